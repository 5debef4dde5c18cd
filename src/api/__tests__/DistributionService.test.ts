/*
 * Checks which requests the DistributionService methods send and how the development back office
 * answers them. A table of cases pairs each call with the POST path and body expected for it, and
 * two shared helpers take that table together with the service and the back office context.
 * Separate tests then cover a text id, odd request bodies, a dropped connection, and an order that
 * passes from the agent to the distributor. The agent is signed in before each test, so cases that
 * belong to the distributor must switch identity themselves.
 */
import { DistributionService } from '../DistributionService';
import { FailureResult } from '../HttpClient';
import { ToastQueue } from '../../core/ToastQueue';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { describeServiceTable, expectSuccessfulReplies, type MethodCase } from '../../testing/serviceTable';
import { endpoints } from '../../../backoffice/handlers/distribution';
import { ODD_INPUT_TIMEOUT, oddInputProblems } from '../../testing/oddBodies';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

/**
 * Shared by the table helpers and the tests below. The tests read ctx.bo while they run, to look
 * at recorded requests or to change how the back office behaves.
 */
const ctx = withBackOffice();

// The default identity for this file. A row whose caller is the distributor passes asDistributor
// as its before step, and the order test calls it halfway through.
beforeEach(() => {
  signInAs('agent');
});

/**
 * Kept as a function so that the sign-in happens when a case runs. Calling signInAs directly in
 * the table would run it once, while the module loads, and the beforeEach above would then replace
 * it.
 */
const asDistributor = () => signInAs('dist');

/**
 * Arguments and expected body are separate parameters because the two can differ:
 * getRetailDetailAD receives the bare number 72001 but must send { Id: 72001 }. When the two are
 * the same record, passed fills in both from one object.
 */
const post = (method: string, path: string, args: unknown[], body: unknown, before?: () => void): MethodCase => ({
  method,
  args,
  verb: 'POST',
  base: 'rest',
  path,
  body,
  before,
});

/** The caller's record travels unchanged as the body. */
const passed = (method: string, path: string, record: Record<string, unknown>, before?: () => void): MethodCase =>
  post(method, path, [record], record, before);

/**
 * Used twice: as a table row, and as the order placed in the last test. That test expects
 * SalesAmount 7598, which is Quantity 2 times ApplyPrice 3799. The list Price would give 2 times
 * 3899, or 7798, so a change to the quantity or the applied price here must be carried over to
 * that expectation.
 */
const agentOrder = {
  CustomerUserId: USER.agent,
  IsReturnOrder: false,
  Model: {
    CustomerLegalId: LEGAL.dist,
    OrganizationId: 3101,
    OrganizationName: '青岛冰洗经营部',
    ClientName: '李秀英',
    ClientPhone: '13887654321',
    ClientAddress: '山东省青岛市即墨区通济街道鹤山路218号',
    DeliveryType: '02',
    Memo: '周六上午送货',
    FeeAmount: 0,
    Items: [
      {
        ProductId: 100101,
        ProductName: 'BCD-520WGHTD 十字对开门变频冰箱 520升',
        StockType: 0,
        Quantity: 2,
        Price: 3899,
        ApplyPrice: 3799,
        OrgId: 3101,
      },
    ],
  },
};

/**
 * One row per method. Rows built with passed expect the record to go out as it came in, including
 * empty texts such as OrderStatus '', which must stay in the body and not be dropped. Rows built
 * with post cover methods that take a bare value and wrap it in a named field: Id in most of them,
 * IsDistributor for getDeliveryTypeAD. Paths are written exactly as sent, so the lower-case g in
 * getOutProductStock is part of the expectation.
 */
const distributionRows: MethodCase[] = [
  passed('getAgents', 'CustomerCommon/GetAgents', { CustomerUserId: USER.dist, OrganizationId: 3101 }, asDistributor),
  passed('getDistributors', 'CustomerCommon/GetDistributors', { CustomerUserId: USER.agent, OrganizationId: 3102 }),
  passed('getDepartmentsByAgent', 'CustomerCommon/GetDepartments', {
    CustomerUserId: USER.agent,
    IsDistributor: false,
    IncludeFreezeOrg: true,
  }),
  passed('getDistributorOrgsByAgent', 'CustomerCommon/GetDistributorOrgsByAgent', {
    CustomerUserId: USER.agent,
    DistributorId: LEGAL.dist,
  }),
  passed('getInvocingSummariesAD', 'ADCustomerInvoicing/GetDisInvocingSummaries', {
    PageIndex: 1,
    PageSize: 10,
    CustomerLegalId: LEGAL.agent,
    DistributorId: LEGAL.dist,
  }),
  passed('getRetailListAD', 'ADDistributorRetail/GetCustomerSaleDto', {
    PageIndex: 1,
    PageSize: 10,
    DistributorId: '',
    OrderStatus: '',
    CreateOn: '',
    CreateEnd: '',
  }),
  post('getRetailDetailAD', 'ADDistributorRetail/GetCustomerSalesDetailDto', [72001], { Id: 72001 }),
  post('getRetailDistributors', 'ADDistributorRetail/GetDistributors', [USER.agent], { Id: USER.agent }),
  passed('getRetailStoresAD', 'ADDistributorRetail/GetDistributorStores', { UserId: USER.agent, DistributorId: LEGAL.dist }),
  passed('getFinanceListAD', 'AgentInOutAccount/GetInOutAccountDetail', {
    PageIndex: 1,
    PageSize: 10,
    AgentCustomerLegalId: LEGAL.agent,
    StartedOn: '',
    EndedOn: '',
    DistributorCustomerLegalId: '',
  }),
  passed('getCreditListAD', 'AgentInOutAccount/GetInOutAccountList', {
    PageIndex: 1,
    PageSize: 10,
    AgentCustomerLegalId: LEGAL.agent,
    DistributorCustomerLegalId: '',
  }),
  passed(
    'getOrderListDT',
    'DistributionOrder/GetList',
    { PageIndex: 1, PageSize: 10, CustomerUserId: USER.dist, OrderStatus: '' },
    asDistributor,
  ),
  post('getOrderDetailDT', 'DistributionOrder/GetDetail', [86001], { Id: 86001 }),
  passed('changeOrderStatusAD', 'DistributionOrder/ChangeOrderStatus', {
    OrderId: 86011,
    Status: -1,
    CustomerUserId: USER.agent,
    IsAgent: true,
  }),
  passed('auditOrderDT', 'DistributionOrder/SubmitAudit', {
    CustomerUserId: USER.agent,
    IsReturnOrder: false,
    Model: { Id: 86011, Items: [{ Id: 860111, ExaminePrice: 2199, ExamineQuantity: 1 }] },
  }),
  post('getDeliveryTypeAD', 'DistributionOrder/GetDeliveryTypeItems', [true], { IsDistributor: true }),
  passed('getFeeMoneyAD', 'DistributionOrder/GetFeeMoney', {
    CustomerLegalId: LEGAL.agent,
    OrganizationId: 3101,
    DistributorCustomerLegalId: LEGAL.dist,
  }),
  passed(
    'getFundMoneyAD',
    'DistributionOrder/GetFundMoney',
    { CustomerUserId: USER.dist, CustomerLegalId: LEGAL.dist, AgentCustomerLegalId: LEGAL.agent },
    asDistributor,
  ),
  post('getAddressListAD', 'DistributionOrder/GetR3CustomerPlaceItems', [LEGAL.dist], { Id: LEGAL.dist }),
  post('getClientInfoAD', 'DistributionOrder/GetR3CustomerPlace', [51001], { Id: 51001 }),
  passed('createOrderAD', 'DistributionOrder/InsertDistributionOrder', agentOrder),
  passed(
    'addNoOrderReturnDT',
    'DistributionOrder/SubmitReturnGoods',
    {
      CustomerUserId: USER.dist,
      IsReturnOrder: true,
      Model: {
        SaleLegalId: LEGAL.agent,
        ClientName: '李秀英',
        ClientPhone: '13887654321',
        ClientAddress: '山东省青岛市即墨区通济街道鹤山路218号',
        DeliveryType: '01',
        Memo: '包装破损退回',
        Items: [{ ProductId: 100105, StockType: 0, Quantity: 1, Price: 999, ApplyPrice: 999, OrgId: 3101 }],
      },
    },
    asDistributor,
  ),
  post('getOrderReturnDetailDT', 'DistributionOrder/ReturnGoods', [86001], { Id: 86001 }, asDistributor),
  passed(
    'returnOrderGoodsDT',
    'DistributionOrder/SubmitReturnGoodsApply',
    { CustomerUserId: USER.dist, IsReturnOrder: true, Model: { Id: 86001, Items: [{ Id: 860011, Quantity: 1 }] } },
    asDistributor,
  ),
  passed('getProductListAD', 'DistributionOrder/GetProductList', {
    DistributorCustomerLegalId: LEGAL.dist,
    OrganizationId: 3101,
    CustomerUserId: USER.agent,
    CustomerLegalId: LEGAL.agent,
    SearchWord: '冰箱',
  }),
  passed('getReturnProductListAD', 'DistributionOrder/GetProductListForReturn', {
    DistributorCustomerLegalId: LEGAL.dist,
    CustomerUserId: USER.agent,
    CustomerLegalId: LEGAL.agent,
    SearchWord: '',
  }),
  passed('getProductStockAD', 'DistributionOrder/GetProductStock', {
    CustomerLegalId: LEGAL.agent,
    DistributorCustomerLegalId: LEGAL.dist,
    OrganizationId: 3101,
    ProductId: 100101,
  }),
  passed('getProductPriceDT', 'DistributionOrder/GetProductPrice', {
    CustomerUserId: USER.agent,
    ProductId: 100101,
    OrganizationId: 3101,
    CustomerLegalId: LEGAL.agent,
    DistributorCustomerLegalId: LEGAL.dist,
  }),
  passed('getProductPolicyPriceDT', 'DistributionOrder/GetProductPolicyPrice', {
    CustomerUserId: USER.agent,
    CustomerLegalId: LEGAL.agent,
    DistributorCustomerLegalId: LEGAL.dist,
    OrganizationId: 3101,
    ProductId: 100101,
  }),
  passed('getOutProductStockDT', 'DistributionOrder/getOutProductStock', {
    CustomerLegalId: LEGAL.agent,
    DistributorCustomerLegalId: LEGAL.dist,
    OrganizationId: 3101,
    ProductId: 100101,
  }),
  passed('getRebateCashListAD', 'CustomerRebateDirectCash/GetRebateToDeliverList', {
    PageIndex: 1,
    PageSize: 10,
    CustomerLegalId: LEGAL.agent,
    ConfirmStatus: '',
  }),
  post('getRebateCashDetailAD', 'CustomerRebateDirectCash/GetRebateToDeliverDetail', [70001], { Id: 70001 }),
  passed('addRebateFeeAD', 'CustomerRebateDirectCash/CreateDeliver', {
    DistributorCustomerLegalId: LEGAL.dist,
    OrganizationId: 3101,
    CustomerLegalId: LEGAL.agent,
    FeeType: '1',
    Amount: 100,
  }),
  passed('getRebateAmountAD', 'CustomerRebateDirectCash/GetEnableAmount', {
    CurrentUserId: USER.agent,
    CustomerLegalId: LEGAL.agent,
    DistributorCustomerLegalId: LEGAL.dist,
    OrganizationId: 3101,
  }),
];

describeServiceTable('DistributionService', DistributionService, distributionRows, ctx);

// The sign-in is handed over as a function, so the helper decides when the agent becomes the
// signed-in user again.
expectSuccessfulReplies(DistributionService, distributionRows, ctx, () => signInAs('agent'));

describe('single ids travel as the body field Id', () => {
  // The id holds & and =, which would start a second parameter if it were written into an address.
  // Inside a JSON body they are ordinary characters and must arrive unchanged.
  test('the order detail posts a body whose only field is Id, and a refusal shows its message once', async () => {
    // A plain spy records the calls and still runs the real show, so the toast behaves as it does
    // in the app.
    const toast = jest.spyOn(ToastQueue, 'show');
    const reply = await DistributionService.getOrderDetailDT('86001&x=1');
    const [request] = ctx.bo.requests('DistributionOrder/GetDetail');
    // Comparing the raw text is stricter than comparing parsed objects: an extra field, a renamed
    // key or an id turned into a number, as in {"Id":86001}, would all fail here.
    expect(request.rawBody).toBe('{"Id":"86001&x=1"}');
    expect(reply.Suc).toBe(false);
    // The whole call list is compared, so a second toast for the same refusal fails the test as
    // surely as a wrong message does.
    expect(toast.mock.calls).toEqual([['订单不存在']]);
    // Puts the original show back, so that later tests do not run through this spy.
    toast.mockRestore();
  });
});

// The helper gets the back office and the handler module's endpoints, and returns a list of
// problems. Comparing that list with an empty one makes a failing run print the problems
// themselves, not just a count. The third argument replaces Jest's default time limit for this one
// test.
test(
  'no handler of the module fails on odd bodies: each answers an envelope',
  async () => {
    signInAs('agent');
    expect(await oddInputProblems(ctx.bo, endpoints)).toEqual([]);
  },
  ODD_INPUT_TIMEOUT,
);

test('a failed connection completes with the failure record', async () => {
  ctx.bo.setMode('fail');
  // Identity is checked with toBe, not equality: a failed connection must hand back the shared
  // FailureResult object itself.
  expect(await DistributionService.getAgents({ CustomerUserId: USER.dist })).toBe(FailureResult);
});

describe('the distribution orders of the development back office', () => {
  // Follows one order across two identities. The steps depend on each other: the agent creates it,
  // the session switches to the distributor, and the list and detail are then read as that
  // distributor.
  test('an order the agent places reaches the distributor, who alone of the distributors may open it', async () => {
    // On success Data holds the id of the new order, which the list lookup and the detail call
    // below both rely on.
    const created = await DistributionService.createOrderAD(agentOrder);
    expect(created.Suc).toBe(true);
    // From here on the requests are made as the distributor. The refusal of order 86018 at the end
    // also depends on this sign-in.
    asDistributor();
    // A page of 50 leaves room for the new order next to the ones already there. The status is
    // asked for as the text '3' and comes back as the number 3 in SalesStatus.
    const mine = await DistributionService.getOrderListDT({ PageIndex: 1, PageSize: 50, CustomerUserId: USER.dist, OrderStatus: '3' });
    // If the order is not in the list, find gives undefined and toMatchObject fails, so this line
    // proves both its presence and its content.
    expect(mine.Data?.find(o => o.Id === created.Data)).toMatchObject({ SalesStatus: 3, SalesAmount: 7598, CustomerLegalId: LEGAL.dist });
    expect((await DistributionService.getOrderDetailDT(created.Data as number)).Suc).toBe(true);
    // an order between the agent and another distributor
    expect((await DistributionService.getOrderDetailDT(86018)).Suc).toBe(false);
  });
});
