/*
 * Checks AfterSaleService against a development back office in two ways. A table of cases states
 * for each listed method the request it must send, and the same table is then run again for the
 * replies. The tests after it look at what a table cannot show: exact queries, encoding of awkward
 * ids, and state that a write leaves behind for a later read. Every test starts signed in as the
 * agent, since the shared request records carry that user's ids.
 */
import { AfterSaleService } from '../AfterSaleService';
import { ToastQueue } from '../../core/ToastQueue';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { describeServiceTable, expectSuccessfulReplies, type MethodCase } from '../../testing/serviceTable';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';
import { AFTER_SALE_ORGS, BSIDE_CHANNELS, PRODUCING_METHODS } from '../../../backoffice/fixtures/afterSale';

// the on-site repair organisation and the B-side one
const [ON_SITE, , BSIDE] = AFTER_SALE_ORGS;

/**
 * Holds the running back office as ctx.bo; its requests(path) returns the recorded calls, which is
 * how the tests see what really went out.
 */
const ctx = withBackOffice();

// Runs before the table's tests too, because it is registered at the top level of the module.
beforeEach(() => {
  signInAs('agent');
});

/**
 * Prefixes of the two controllers used most; the rows add only the action name.
 */
const SP = 'SalingProductApply/';
const BUYOUT = 'CustomerPrototypeBuyoutConfig/';
/**
 * The identity part of several bodies. It is spread into them, so changing it changes both the
 * arguments and the expected bodies of those rows.
 */
const who = { CustomerUserId: USER.agent, IsAgent: true };
/**
 * All filters are blank, so a newly saved application is not filtered out when the later tests
 * look for it on the first page.
 */
const listQuery = { PageIndex: 1, PageSize: 10, ...who, CheckStatus: '', ApplyCode: '', ProductName: '', StartedOn: '', EndedOn: '' };
/**
 * A complete application that the back office accepts. The refused-save test replaces only
 * Products, so the faulty line is the sole difference from a save that succeeds.
 */
const application = {
  ...who,
  OrganizationId: ON_SITE.Value,
  CustomerStoreId: ON_SITE.stores[0].Value,
  RepairModel: 1,
  Remarks: '展厅样机运输磕碰',
  Products: [
    {
      ProductId: 100210,
      MachineCode: 'SN20270101001',
      FaultPhenomenonStr: '屏幕碎裂',
      ProducingMethodId: PRODUCING_METHODS[0].Value,
      ProducingMethodStr: '运输损坏',
    },
  ],
  AttachFiles: [],
};
const providerQuery = {
  PageIndex: 1,
  PageSize: 10,
  CustomerId: LEGAL.agent,
  ProductIds: [100210],
  ProducingCategoryId: '',
  ServiceName: '',
  ProviceName: '',
  CityName: '',
  DistrictName: '',
};
const buyoutQuery = {
  PageIndex: 1,
  PageSize: 5,
  UserId: USER.agent,
  CustomerLegalId: LEGAL.agent,
  CustomerStoreId: '',
  ProductSeryId: '',
};
/**
 * Its MasterId differs from the one the read row asks for; the last test needs an order without an
 * after-sale application, as its first submit must succeed.
 */
const factoryAfterSale = { MasterId: 'FD202612150007', AfterSaleType: 1, Reason: '客户取消', Remark: '', ProductIds: [200310] };

/**
 * In each row args is what the method receives and body or query is what must arrive. Bodies keep
 * their numbers, but query values are written with String(), since an address carries only text: a
 * numeric orgId arrives as a string.
 */
const rows: MethodCase[] = [
  { method: 'getSaleingApplyList', args: [listQuery], verb: 'POST', base: 'rest', path: SP + 'GetList', body: listQuery },
  { method: 'getSaleingApplyDetail', args: [10001], verb: 'POST', base: 'rest', path: SP + 'GetById', body: { Id: 10001 } },
  {
    method: 'cancelSaleingApply',
    args: [{ ApplyId: 10004, ...who }],
    verb: 'POST',
    base: 'rest',
    path: SP + 'InvalidOrder',
    body: { ApplyId: 10004, ...who },
  },
  { method: 'getSaleingApplyOrgs', args: [who], verb: 'POST', base: 'rest', path: SP + 'GetOrgs', body: who },
  {
    method: 'getSaleingApplyStores',
    args: [{ ...who, OrganizationId: ON_SITE.Value }],
    verb: 'POST',
    base: 'rest',
    path: SP + 'GetCustomerStores',
    body: { ...who, OrganizationId: ON_SITE.Value },
  },
  {
    method: 'getRepairModel',
    args: [{ ...who, OrganizationId: BSIDE.Value }],
    verb: 'POST',
    base: 'rest',
    path: SP + 'GetRepairModel',
    body: { ...who, OrganizationId: BSIDE.Value },
  },
  {
    method: 'getFaultPhenomenons',
    args: [100210],
    verb: 'POST',
    base: 'rest',
    path: SP + 'GetFaultPhenomenonInfoByProductId',
    body: { Id: 100210 },
  },
  { method: 'getProducingModes', verb: 'GET', base: 'rest', path: SP + 'GetProducingMethods' },
  { method: 'addSaleingApply', args: [application], verb: 'POST', base: 'rest', path: SP + 'SaveApply', body: application },
  { method: 'deleteSaleingApplyItem', args: [50001], verb: 'POST', base: 'rest', path: SP + 'DeleteDetails', body: { Id: 50001 } },
  {
    method: 'isBsideCustomer',
    args: [{ customerId: LEGAL.agent, orgId: BSIDE.Value }],
    verb: 'GET',
    base: 'rest',
    path: SP + 'CheckIsBSideCustomer',
    query: { customerId: String(LEGAL.agent), orgId: String(BSIDE.Value) },
  },
  {
    method: 'getBsideProviderList',
    args: [providerQuery],
    verb: 'POST',
    base: 'rest',
    path: SP + 'GetServiceProviderList',
    body: providerQuery,
  },
  { method: 'getBsideCustomerChannelList', verb: 'GET', base: 'rest', path: SP + 'GetBsideCustomerChannelList' },
  {
    method: 'getProductCategoryList',
    args: [BSIDE.Value],
    verb: 'GET',
    base: 'rest',
    path: SP + 'GetProductCategory',
    query: { orgId: String(BSIDE.Value) },
  },
  {
    method: 'canAdjustWorkBillFlag',
    args: [{ customerId: LEGAL.agent, orgId: BSIDE.Value, bsideCustomerChannel: BSIDE_CHANNELS[1].Value }],
    verb: 'GET',
    base: 'rest',
    path: SP + 'GetCanAdjustWorkBillFlag',
    query: { customerId: String(LEGAL.agent), orgId: String(BSIDE.Value), bsideCustomerChannel: String(BSIDE_CHANNELS[1].Value) },
  },
  {
    method: 'getProtoSaleOrgs',
    args: [USER.agent],
    verb: 'GET',
    base: 'rest',
    path: 'CustomerModel/GetOrgByUserId',
    query: { currentUserId: String(USER.agent) },
  },
  {
    method: 'getProtoSaleStores',
    args: [{ userId: USER.agent }],
    verb: 'GET',
    base: 'rest',
    path: 'CustomerModel/GetStoreList',
    query: { userId: String(USER.agent) },
  },
  {
    method: 'getProtoSaleStockList',
    args: [{ UserId: USER.agent, PageIndex: 1, PageSize: 10 }],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerModel/GetSrcModelConsignStorage',
    body: { UserId: USER.agent, PageIndex: 1, PageSize: 10 },
  },
  {
    method: 'getBuyoutCfgStores',
    args: [{ userId: USER.agent, customerLegalId: LEGAL.agent }],
    verb: 'GET',
    base: 'rest',
    path: BUYOUT + 'GetStoreByUser',
    query: { userId: String(USER.agent), customerLegalId: String(LEGAL.agent) },
  },
  { method: 'getBuyoutCfgProductSers', verb: 'GET', base: 'rest', path: BUYOUT + 'GetProductSeryList' },
  {
    method: 'getBuyoutCfgList',
    args: [buyoutQuery],
    verb: 'POST',
    base: 'rest',
    path: BUYOUT + 'GetPrototypeBuyoutConfig',
    body: buyoutQuery,
  },
  {
    method: 'getBuyoutCfgProducts',
    args: [7300],
    verb: 'POST',
    base: 'rest',
    path: BUYOUT + 'GetPrototypeBuyoutConfigProductList',
    body: { Id: 7300 },
  },
  {
    method: 'getBuyoutCfgOrders',
    args: [7300],
    verb: 'POST',
    base: 'rest',
    path: BUYOUT + 'GetPrototypeBuyoutCreatedSoMasterList',
    body: { Id: 7300 },
  },
  {
    method: 'getFactoryDeliveryOrderAftersale',
    args: ['FD202612020003'],
    verb: 'GET',
    base: 'rest',
    path: 'ManufacturerDeliveryOrderAfterSale/GetByMasterId',
    query: { masterId: 'FD202612020003' },
  },
  {
    method: 'addFactoryDeliveryOrderAftersale',
    args: [factoryAfterSale],
    verb: 'POST',
    base: 'rest',
    path: 'ManufacturerDeliveryOrderAfterSale/SubmitAfterSale',
    body: factoryAfterSale,
  },
];

// Both helpers read the same rows, so an id used there should match the expected request and also
// exist in the fixtures; an invented id could satisfy the first and still fail the second.
describeServiceTable('AfterSaleService', AfterSaleService, rows, ctx);
expectSuccessfulReplies(AfterSaleService, rows, ctx, () => signInAs('agent'));

describe('single ids and look-ups without a query', () => {
  test('the category list asks with the organisation id as its only query key', async () => {
    const reply = await AfterSaleService.getProductCategoryList(BSIDE.Value);
    const [req] = ctx.bo.requests(SP + 'GetProductCategory');
    // The recorded url holds the path without the query, which is parsed into req.query. The
    // toEqual on the next line compares the whole query, so an additional key would fail the test.
    expect(req.url).toBe('/rest/v1/' + SP + 'GetProductCategory');
    expect(req.query).toEqual({ orgId: String(BSIDE.Value) });
    expect(reply.Suc).toBe(true);
    expect(reply.Data?.map(c => c.Text)).toEqual(['冰箱', '洗衣机', '电视', '空调']);
  });

  test('producing methods and B-side channels go out without any query', async () => {
    await AfterSaleService.getProducingModes();
    await AfterSaleService.getBsideCustomerChannelList();
    for (const path of ['GetProducingMethods', 'GetBsideCustomerChannelList']) {
      const [req] = ctx.bo.requests(SP + path);
      expect(req.method).toBe('GET');
      // An empty object proves that no parameter was added, not even one with a blank value.
      expect(req.query).toEqual({});
    }
  });

  test('an id that holds query characters reaches the server as one value', async () => {
    // The id contains a space, "&", "=", "/" and a Chinese character. Unencoded, the "&" would end
    // masterId at "FD 2026" and turn the rest into a second key x; the whole-query comparison
    // catches both.
    await AfterSaleService.getFactoryDeliveryOrderAftersale('FD 2026&x=1/中');
    expect(ctx.bo.requests('ManufacturerDeliveryOrderAfterSale/GetByMasterId')[0].query).toEqual({ masterId: 'FD 2026&x=1/中' });
  });
});

describe('what the back office keeps', () => {
  test('a saved application is listed first, and voiding it takes it off the list', async () => {
    const saved = await AfterSaleService.addSaleingApply(application);
    expect(saved.Suc).toBe(true);
    const list = await AfterSaleService.getSaleingApplyList(listQuery);
    const first = list.Data?.[0];
    // The save answers with the new id in Data, and the list must show that id in first place. The
    // texts below come from the back office: RepairModel 1 of the saved record is listed as 上门修复.
    expect(first?.ID).toBe(saved.Data);
    expect(first?.CheckStatusStr).toBe('待业务提交');
    expect(first?.RepairModelStr).toBe('上门修复');
    // The cast only satisfies the compiler; had the list been empty, the expectation on first?.ID
    // would already have ended the test.
    const cancelled = await AfterSaleService.cancelSaleingApply({ ApplyId: first?.ID as number, ...who });
    expect(cancelled.Suc).toBe(true);
    const after = await AfterSaleService.getSaleingApplyList(listQuery);
    // Searches by id instead of comparing lengths, so other applications in the fixtures do not
    // matter.
    expect(after.Data?.some(r => r.ID === saved.Data)).toBe(false);
  });

  // Each case breaks one line in one way and names the exact message. The unknown product 999999
  // appears in its message, while a blank product gives a message without an id.
  test.each([
    ['a line without a machine code', { ProductId: 100210, MachineCode: '' }, '机号不能为空'],
    ['a product the back office does not know', { ProductId: 999999, MachineCode: 'SN1' }, '产品999999不存在'],
    ['a line without a product', { ProductId: '', MachineCode: 'SN1' }, '产品不存在'],
  ])('a refused save (%s) toasts the server message and stores nothing', async (_, line, message) => {
    // Counted before the refused save, so the comparison at the end works whatever number of
    // applications the fixtures contain.
    const before = await AfterSaleService.getSaleingApplyList(listQuery);
    const refused = await AfterSaleService.addSaleingApply({ ...application, Products: [line] });
    expect(refused).toMatchObject({ Suc: false, Msg: message });
    // The service has no toast code in this test's path to call by hand: the message is up as soon
    // as the failed reply has been awaited.
    expect(ToastQueue.current()).toBe(message);
    const after = await AfterSaleService.getSaleingApplyList(listQuery);
    expect(after.Data?.length).toBe(before.Data?.length);
  });

  test('a factory-direct application shows as the current one; a second is refused', async () => {
    // The order matters: the first submit creates the application, the read finds it under the
    // same MasterId, and only then can the second submit be refused as a duplicate.
    expect((await AfterSaleService.addFactoryDeliveryOrderAftersale(factoryAfterSale)).Suc).toBe(true);
    const read = await AfterSaleService.getFactoryDeliveryOrderAftersale(factoryAfterSale.MasterId);
    expect(read.Data?.AfterSale).toMatchObject({ AfterSaleType: 1, Reason: '客户取消', StatusStr: '待审核' });
    const again = await AfterSaleService.addFactoryDeliveryOrderAftersale(factoryAfterSale);
    expect(again).toMatchObject({ Suc: false, Msg: '该订单已有售后申请' });
  });
});
