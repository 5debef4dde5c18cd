/*
 * Checks the retail service against a scriptable back office, using entries picked from the same
 * seed the server's fixtures provide. A table of requests feeds both the request tests and the
 * reply tests. Further tests follow effects across calls: a payment, a return or a saved sale is
 * sent first and then read back through other methods. Two reply shapes are in play, and the
 * entry-manager calls, marked env 2 in the table, read a different one from the rest. Each test
 * starts signed in as the agent with a known sign-in record.
 */
import dayjs from 'dayjs';
import { RetailService } from '../RetailService';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { consoleLines } from '../../testing/consoleLines';
import { checkCase, describeServiceTable, expectSuccessfulReplies, type MethodCase } from '../../testing/serviceTable';
import { ODD_INPUT_TIMEOUT, oddInputProblems } from '../../testing/oddBodies';
import { endpoints } from '../../../backoffice/handlers/retail';
import { fail1, fail2 } from '../../../backoffice/envelopes';
import { seedEntries, saleAmount, type Entry } from '../../../backoffice/fixtures/retailEntries';
import { seedRebates } from '../../../backoffice/fixtures/retailRebates';
import { GROUP, findStore } from '../../../backoffice/fixtures/retailBasics';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

/**
 * One back office context serves the whole module. Tests read ctx.bo while running, whereas the
 * table helpers are handed ctx at load time.
 */
const ctx = withBackOffice();

/** A sign-in record whose Base64 text holds "+", "/" and "=". */
const AUTH = 'eyJsZWdhbE51bWJlciI6IkExMDAxIiwidXNlck5hbWUiOiJhZ2VudCIsInBhc3N3b3JkIjoiZGVtbzEyMzQ/fj5+IiwidGltZSI6IjIwMjctMDEtMDEifQ==';
/**
 * Serves as plain text in these tests: it is sent as a file's content and later expected back
 * letter for letter as that file's path.
 */
const JPEG =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/';

// Puts the agent and the record back before each test, because distributor rows change the account
// during their own test.
beforeEach(() => {
  signInAs('agent');
  Global.AuthInfo = AUTH;
});

// The seeded entries are the same on every start (only their times follow the clock), so the rows
// can name entries by what they are.
const seeded = seedEntries(dayjs());
/**
 * Returns are left out, so the entries picked below are sales that can still be paid, delivered or
 * returned.
 */
const agentSales = seeded.filter(e => e.legalId === LEGAL.agent && !e.isReturnOrder);
/**
 * Finds the first matching sale, or stops while the module loads with a message saying which kind
 * is missing. Without the throw, a changed seed would show up later as an unclear error about
 * reading a field of undefined.
 */
function pick(what: string, test: (e: Entry) => boolean): Entry {
  const hit = agentSales.find(test);
  if (!hit) {
    throw new Error(`no seeded entry ${what}`);
  }
  return hit;
}
/**
 * Keeps out entries whose lines have a history: no installation, no zero-stock line and nothing
 * returned yet. That leaves the full quantity of each line free for the return test.
 */
const plain = (e: Entry) => e.SaleType === 11 && !e.installed && e.lines.every(l => !l.zeroStock && l.returned === 0);
/**
 * Needs more than 500 still open, which leaves room for the part payment of 100 used below. A sale
 * of 3000 with 2400 paid leaves 600 and qualifies; with 2500 paid it leaves exactly 500 and does
 * not. A missing RepayAmount counts as 0.
 */
const owing = pick('delivered and owing', e => plain(e) && e.SalesStatus === 7 && saleAmount(e) - (e.RepayAmount ?? 0) > 500);
/**
 * Fixed to store 5101, the store the other requests in this module name as well.
 */
const delivered = pick('delivered and paid', e => plain(e) && e.SalesStatus === 9 && e.storeId === 5101);
const withFiles = pick('with attachments', e => e.SalesStatus !== 3 && e.files.length > 0 && e.SaleType !== 18);
/**
 * Two conditions have to hold together: the store has a service region, which the installation
 * request must name, and at least one zero-stock line still has units to confirm, so that
 * confirming a quantity of 1 is possible.
 */
const zeroEntry = pick(
  'with a zero-stock line to install',
  e => e.SalesStatus !== 3 && findStore(e.storeId)?.service != null && e.lines.some(l => l.zeroStock && l.confirmed < l.Quantity),
);
/**
 * Both non-null marks rest on the pick above, which accepted only an entry whose store is known
 * and has a service. Loosening that test would make this line throw.
 */
const zeroRegion = findStore(zeroEntry.storeId)!.service!;
/**
 * Repeats the condition used in the pick, so a match is certain; the two have to be changed
 * together.
 */
const zeroLine = zeroEntry.lines.find(l => l.zeroStock && l.confirmed < l.Quantity)!;
/**
 * Narrows the rebates to those of status 2 where the agent is both the owner and the agent of the
 * record.
 */
const rebateGroup = seedRebates(dayjs()).filter(r => r.ownerLegalId === LEGAL.agent && r.agentLegalId === LEGAL.agent && r.Status === 2);
/**
 * An extraction request names a single organization and a single order type, so only rebates that
 * share both with the first one are put together. The seed must hold at least one such rebate,
 * since the first element is read without a check.
 */
const group = rebateGroup.filter(r => r.OrganizationId === rebateGroup[0].OrganizationId && r.OrderType === rebateGroup[0].OrderType);

/**
 * Passed as the before step of rows whose method belongs to the distributor.
 */
const asDistributor = () => signInAs('dist');
/**
 * Taken once at load time, so the requests and the expected bodies built from it carry the same
 * date.
 */
const today = dayjs().format('YYYY-MM-DD');
const storesBody = { CustomerUserId: USER.agent, UserType: 0, CustomerUserRoles: [0], CustomerUserStatus: 3 };
/**
 * Covers the last three months and the statuses 7 and 8. Tests that look for an entry of another
 * status have to replace saleStatusList with an empty list.
 */
const summaryQuery = {
  pageIndex: 1,
  pageSize: 10,
  customerStoreIds: [],
  saleStatusList: [7, 8],
  createTimeStart: dayjs().subtract(3, 'month').format('YYYY-MM-DD'),
  createTimeEnd: today,
  clientName: '',
  customerRetailId: '',
  customerRetailOrderType: '',
  isSpecialtyStore: '',
  productId: '',
  productName: '',
  waterCode: '',
};
/**
 * SalesAmount has to equal the sum of Price times Quantity over the lines: 4099 × 2 = 8198.
 * RetailPrice plays no part in it, since 3899 × 2 would give 7798. RepayAmount is 3000, so 5198
 * stays open. Changing a price or a quantity means changing the amount too, because the server
 * refuses a sale that does not add up.
 */
const sale = {
  CurrentUser: { UserId: USER.agent, UserType: 0, CustomerLegalType: 2, CustomerUserRoles: [0] },
  CustomerUserId: USER.agent,
  _obj: {
    IsNoOrderReturn: false,
    CustomerSaleOrderType: 0,
    SalesStatus: 7,
    CustomerStoreId: 5101,
    OrganizationId: 1901,
    ClientName: '林晓',
    Sex: 1,
    ContactPhone: '13866661234',
    FixedLineTelephone: '0532-85887766',
    PurchaseDate: today,
    ProvinceCode: 370000,
    CityCode: 370200,
    CountyCode: 370202,
    TownCode: 370202002,
    ExactAddress: '香港中路8号',
    ClientAddress: '山东省青岛市市南区香港中路街道香港中路8号',
    SalesAmount: 8198,
    RepayAmount: 3000,
  },
  _CartProductArray: [
    {
      OrganizationId: 1901,
      ProductId: 100101,
      BriefName: 'BCD-520WGHTD',
      ProductName: '卓维 BCD-520WGHTD 十字对开门变频冰箱 520升',
      ProductCode: 'BB0F1A00J',
      ProductGroupId: GROUP.FRIDGE,
      RetailPrice: 3899,
      Price: 4099,
      Quantity: 2,
      SpNumber: '',
    },
  ],
  Files: [{ FileType: 1, File: { FileName: '20270101090000.jpg', FileContent: JPEG } }],
};
// a return without a source order sends no RepayAmount at all
const returnObj: Record<string, unknown> = { ...sale._obj, IsNoOrderReturn: true, SalesStatus: 9 };
// Removes the key from the copy only; the object inside sale keeps its RepayAmount for the other
// requests. The Record type of the copy is what lets the compiler accept the delete.
delete returnObj.RepayAmount;
/**
 * Keeps the user and the product lines of the sale but carries no attachment.
 */
const noOrderReturn = { ...sale, _obj: returnObj, Files: [] };
/**
 * The appointment fields shared by the delivery and the zero-stock installation. The installation
 * row spreads this first and then writes its own region over it; the other way round, the fixed
 * region here would win over the one of the entry's store.
 */
const booking = {
  ServiceRegionCode: 'FW-QD-SN',
  ServiceRegionName: '青岛市南服务片区',
  PlanInstallTime: today,
  SuggestInstaller: '李师傅',
  SecondPhone: '',
};

/**
 * A row gives the call and the request it should cause, and env 2 marks methods that read the
 * second reply shape. Methods called with a bare id are expected to wrap it, so 5101 becomes { Id:
 * 5101 }, except getReturnGoods, which sends it as text in the query. Bodies are mostly written
 * out twice, so changes must be made in both places. The rebate amount is summed and rounded to
 * cents: 0.1 + 0.2 gives 0.30000000000000004, times 100 rounds to 30, and divided by 100 is 0.3.
 */
const rows: MethodCase[] = [
  {
    method: 'getCustomerSalesStatistic',
    args: [{ createTimeStart: dayjs().format('YYYY-MM') + '-01', createTimeEnd: dayjs().add(1, 'day').format('YYYY-MM-DD') }],
    verb: 'POST',
    base: 'gateway',
    path: 'retail/api/CustomerRetail/GetCustomerRetailStatisticForStoreApp',
    body: { createTimeStart: dayjs().format('YYYY-MM') + '-01', createTimeEnd: dayjs().add(1, 'day').format('YYYY-MM-DD') },
  },
  {
    method: 'getCustomerSaleSummaries',
    args: [summaryQuery],
    verb: 'POST',
    base: 'gateway',
    path: 'retail/api/CustomerRetail/QueryCustomerRetailForStoreByPage',
    body: summaryQuery,
  },
  {
    method: 'getCustomerSalesById',
    args: [{ Id: owing.Id, CustomerUserId: USER.agent, CustomerLegalType: 2 }],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerSales/GetCustomerSalesById',
    body: { Id: owing.Id, CustomerUserId: USER.agent, CustomerLegalType: 2 },
  },
  {
    method: 'getCustomerStores',
    args: [storesBody],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerSales/GetCustomerStores',
    body: storesBody,
  },
  {
    method: 'getCustomerStoresDT',
    args: [{ ...storesBody, CustomerUserId: USER.dist }],
    before: asDistributor,
    verb: 'POST',
    base: 'rest',
    path: 'DistributionCustomerSales/GetCustomerStores',
    body: { ...storesBody, CustomerUserId: USER.dist },
  },
  {
    method: 'getRetailSaleOrgs',
    args: [
      {
        CustomerLegalId: LEGAL.agent,
        CustomerLegalType: 2,
        CustomerStoreId: 5101,
        IsNoGoodsReturn: false,
        SaleOrderType: 0,
        CustomerUserRoles: [0],
        OrganizationIds: [1901],
        UserId: USER.agent,
        UserType: 0,
      },
    ],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerSales/GetOrgByCustomerAndStore',
    body: {
      CustomerLegalId: LEGAL.agent,
      CustomerLegalType: 2,
      CustomerStoreId: 5101,
      IsNoGoodsReturn: false,
      SaleOrderType: 0,
      CustomerUserRoles: [0],
      OrganizationIds: [1901],
      UserId: USER.agent,
      UserType: 0,
    },
  },
  {
    method: 'addRepay',
    args: [
      {
        customerUserId: USER.agent,
        isDeliverGoods: true,
        purchaseDate: today,
        seleRepayType: '01',
        price: '100',
        salesId: owing.Id,
        authInfo: AUTH,
      },
    ],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerRetailEntryManager/AddRepay',
    body: {
      customerUserId: USER.agent,
      isDeliverGoods: true,
      purchaseDate: today,
      seleRepayType: '01',
      price: '100',
      salesId: owing.Id,
      authInfo: AUTH,
    },
    env: 2,
  },
  {
    method: 'blankOut',
    args: [{ CustomerSalesId: owing.Id, CustomerUserId: USER.agent }],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerRetailEntryManager/BlankOut',
    body: { CustomerSalesId: owing.Id, CustomerUserId: USER.agent },
    env: 2,
  },
  {
    method: 'getCustomerStoreAddress',
    args: [5101],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerSales/GetCustomerStoreAddress',
    body: { Id: 5101 },
  },
  {
    method: 'getCustomerSaleProducts',
    args: [
      {
        CustomerLegalId: LEGAL.agent,
        CustomerStoreId: 5101,
        IsModel: false,
        IsNoOrderReturn: false,
        OrganizationId: 1901,
        PageIndex: 1,
        PageSize: 15,
        IsHasStock: true,
        Query: '',
      },
    ],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerSales/GetCustomerSaleProducts',
    body: {
      CustomerLegalId: LEGAL.agent,
      CustomerStoreId: 5101,
      IsModel: false,
      IsNoOrderReturn: false,
      OrganizationId: 1901,
      PageIndex: 1,
      PageSize: 15,
      IsHasStock: true,
      Query: '',
    },
  },
  {
    method: 'getScanCustomerSaleProduct',
    args: [{ ProductR3Code: 'BB0F1A00J' }],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerSales/SelectCustomerProductSingleByScan',
    body: { ProductR3Code: 'BB0F1A00J' },
  },
  {
    method: 'getScanCustomerSaleProductNew',
    args: [
      {
        brandShort: 'KF',
        CustomerId: LEGAL.agent,
        CustomerStoreId: 5101,
        IsModel: false,
        IsNoOrderReturn: false,
        OrganizationId: 1901,
        IsHasStock: false,
        ProductR3Code: 'KF219E9C6',
      },
    ],
    verb: 'POST',
    base: 'gateway',
    path: 'retail/api/CustomerProduct/GetCustomerRetailProductByScan',
    body: {
      brandShort: 'KF',
      CustomerId: LEGAL.agent,
      CustomerStoreId: 5101,
      IsModel: false,
      IsNoOrderReturn: false,
      OrganizationId: 1901,
      IsHasStock: false,
      ProductR3Code: 'KF219E9C6',
    },
  },
  {
    method: 'getRetailProductPrice',
    args: [{ OrganizationId: 1902, StoreId: 5101, ProductId: 100401, MaterialCode: 'AA35GWB10', PurchaseDate: today }],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerSales/GetProductPriceInfo',
    body: { OrganizationId: 1902, StoreId: 5101, ProductId: 100401, MaterialCode: 'AA35GWB10', PurchaseDate: today },
  },
  {
    method: 'getTopProduct',
    args: [
      {
        CustomerLegalId: LEGAL.agent,
        CustomerStoreId: 5101,
        SaleOrderType: 0,
        IsNoGoodsReturn: false,
        OrganizationId: 1901,
        UserId: USER.agent,
      },
    ],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerSales/GetTopProduct',
    body: {
      CustomerLegalId: LEGAL.agent,
      CustomerStoreId: 5101,
      SaleOrderType: 0,
      IsNoGoodsReturn: false,
      OrganizationId: 1901,
      UserId: USER.agent,
    },
  },
  { method: 'addCustomerSales', args: [sale], verb: 'POST', base: 'rest', path: 'CustomerSales/AddCustomerSales', body: sale },
  {
    method: 'uploadRetailAttach',
    args: [{ CustomerSalesId: withFiles.Id, UploadFile: { FileType: 3, File: { FileName: '20270101091500.jpg', FileContent: JPEG } } }],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerSales/UpdateAttach',
    body: { CustomerSalesId: withFiles.Id, UploadFile: { FileType: 3, File: { FileName: '20270101091500.jpg', FileContent: JPEG } } },
  },
  {
    method: 'addNoOrderReturn',
    args: [noOrderReturn],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerSales/AddPostReturnGoodOrder',
    body: noOrderReturn,
  },
  {
    method: 'isNeedServicer',
    args: [delivered.Id],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerSales/IsNeedServicer',
    body: { Id: delivered.Id },
  },
  {
    method: 'getServiceInfo',
    args: [{ CustomerLegalId: LEGAL.agent, OrgainzationId: 1901, CustomerStoreId: 5101 }],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerSales/GetServiceInfo',
    body: { CustomerLegalId: LEGAL.agent, OrgainzationId: 1901, CustomerStoreId: 5101 },
  },
  {
    method: 'deliverConfirmGoods',
    args: [
      {
        VexMasterId: delivered.Id,
        ...booking,
        ProvinceSrcCode: '370000000000',
        CitySrcCode: '370200000000',
        CountySrcCode: '370202000000',
        TownSrcCode: '370202002000',
        ExactAddress: '闽江路21号',
        ClientAddress: '山东省青岛市市南区香港中路街道闽江路21号',
        ServicePartnerCode: 'SP3702001',
        ServicePartnerName: '青岛海岸家电服务有限公司',
      },
    ],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerSales/DeliverConfirmGoods',
    body: {
      VexMasterId: delivered.Id,
      ...booking,
      ProvinceSrcCode: '370000000000',
      CitySrcCode: '370200000000',
      CountySrcCode: '370202000000',
      TownSrcCode: '370202002000',
      ExactAddress: '闽江路21号',
      ClientAddress: '山东省青岛市市南区香港中路街道闽江路21号',
      ServicePartnerCode: 'SP3702001',
      ServicePartnerName: '青岛海岸家电服务有限公司',
    },
  },
  {
    method: 'getZeroStockInstallList',
    args: [
      {
        IsPaging: true,
        PageIndex: 1,
        PageSize: 10,
        CustomerUserId: USER.agent,
        CustomerStoreId: '',
        CustomerSalesId: '',
        ConfirmInstallStatus: '',
        ProductId: '',
        ProductName: '',
        BeginDate: '',
        EndDate: '',
      },
    ],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerSales/GetZeroInventoryInstallList',
    body: {
      IsPaging: true,
      PageIndex: 1,
      PageSize: 10,
      CustomerUserId: USER.agent,
      CustomerStoreId: '',
      CustomerSalesId: '',
      ConfirmInstallStatus: '',
      ProductId: '',
      ProductName: '',
      BeginDate: '',
      EndDate: '',
    },
  },
  {
    method: 'getZeroStockInstallDetail',
    args: [zeroLine.Id],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerSales/GetConfirmInstallDetail',
    body: { Id: zeroLine.Id },
  },
  {
    method: 'confirmZeroStockInstall',
    args: [
      {
        CustomerRetailId: zeroEntry.Id,
        CustomerRetailDetailId: zeroLine.Id,
        ...booking,
        ServiceRegionCode: zeroRegion.CRMOrganizationCode,
        ServiceRegionName: zeroRegion.CRMOrganizationName,
        ConfirmQuantity: 1,
        CustomerUserId: USER.agent,
      },
    ],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerSales/ConfirmInstall',
    body: {
      CustomerRetailId: zeroEntry.Id,
      CustomerRetailDetailId: zeroLine.Id,
      ...booking,
      ServiceRegionCode: zeroRegion.CRMOrganizationCode,
      ServiceRegionName: zeroRegion.CRMOrganizationName,
      ConfirmQuantity: 1,
      CustomerUserId: USER.agent,
    },
  },
  {
    method: 'getReturnGoods',
    args: [delivered.Id],
    verb: 'GET',
    base: 'rest',
    path: 'CustomerRetailEntryManager/ReturnGoods',
    query: { detailId: String(delivered.Id) },
    env: 2,
  },
  {
    method: 'returnGoods',
    args: [
      {
        CustomerUserId: USER.agent,
        VexRelateMasterId: delivered.Id,
        SaMasterCodeOld: delivered.SaMasterCode,
        Source: 5,
        Items: [{ VexRelateDetailId: delivered.lines[0].Id, ReturnQuantity: 1 }],
      },
    ],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerRetailEntryManager/ReturnGoodsPost',
    body: {
      CustomerUserId: USER.agent,
      VexRelateMasterId: delivered.Id,
      SaMasterCodeOld: delivered.SaMasterCode,
      Source: 5,
      Items: [{ VexRelateDetailId: delivered.lines[0].Id, ReturnQuantity: 1 }],
    },
    env: 2,
  },
  {
    method: 'getRebateRetailList',
    args: [
      {
        PageIndex: 1,
        PageSize: 10,
        CustomerUserId: USER.agent,
        CustomerLegalType: 2,
        OrderDetailId: '',
        PolicyId: '',
        ProductId: '',
        ProductName: '',
        OrganizationId: '',
        DistributorId: '',
        OrderType: '',
        SaleStatus: '',
        CreatedOn: '',
        EndedOn: '',
      },
    ],
    verb: 'POST',
    base: 'rest',
    path: 'ADCustomerRebate/GetRebateDetails',
    body: {
      PageIndex: 1,
      PageSize: 10,
      CustomerUserId: USER.agent,
      CustomerLegalType: 2,
      OrderDetailId: '',
      PolicyId: '',
      ProductId: '',
      ProductName: '',
      OrganizationId: '',
      DistributorId: '',
      OrderType: '',
      SaleStatus: '',
      CreatedOn: '',
      EndedOn: '',
    },
  },
  {
    method: 'getRebateExtractList',
    args: [{ CurrentUserId: USER.agent, IsDistributor: false }],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerRebateExtract/GetExtractList',
    body: { CurrentUserId: USER.agent, IsDistributor: false },
  },
  {
    method: 'extractRebate',
    args: [
      {
        CurrentUserId: USER.agent,
        IsDistributor: false,
        OrganizationId: group[0].OrganizationId,
        Amount: Math.round(group.reduce((s, r) => s + r.Amount, 0) * 100) / 100,
        SaleRebateIds: group.map(r => r.Id).join(','),
        CustomerLegalId: LEGAL.agent,
        OrderType: group[0].OrderType,
      },
    ],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerRebateExtract/ExtractRebate',
    body: {
      CurrentUserId: USER.agent,
      IsDistributor: false,
      OrganizationId: group[0].OrganizationId,
      Amount: Math.round(group.reduce((s, r) => s + r.Amount, 0) * 100) / 100,
      SaleRebateIds: group.map(r => r.Id).join(','),
      CustomerLegalId: LEGAL.agent,
      OrderType: group[0].OrderType,
    },
  },
  {
    method: 'getRebateConfirmListDT',
    args: [
      {
        PageIndex: 1,
        PageSize: 10,
        CurrentUserId: USER.dist,
        CustomerLegalId: LEGAL.dist,
        AgentCustomerLegalId: '',
        DirectCashId: '',
        FeeType: '',
        ConfirmStatus: '',
        StartedOn: '',
        EndedOn: '',
      },
    ],
    before: asDistributor,
    verb: 'POST',
    base: 'rest',
    path: 'CustomerRebateDirectCash/GetDirectCashList',
    body: {
      PageIndex: 1,
      PageSize: 10,
      CurrentUserId: USER.dist,
      CustomerLegalId: LEGAL.dist,
      AgentCustomerLegalId: '',
      DirectCashId: '',
      FeeType: '',
      ConfirmStatus: '',
      StartedOn: '',
      EndedOn: '',
    },
  },
  {
    method: 'getRebateConfirmDetailDT',
    args: [6100200],
    before: asDistributor,
    verb: 'POST',
    base: 'rest',
    path: 'CustomerRebateDirectCash/GetDirectCashConfirmDetail',
    body: { Id: 6100200 },
  },
  {
    method: 'confirmRebateDT',
    args: [{ Id: 6100200, AgentCustomerLegalId: LEGAL.agent }],
    before: asDistributor,
    verb: 'POST',
    base: 'rest',
    path: 'CustomerRebateDirectCash/FeeConfirm',
    body: { Id: 6100200, AgentCustomerLegalId: LEGAL.agent },
  },
];

// Registers the request tests while the module loads, which is why the rows and the picked entries
// are built above.
describeServiceTable('RetailService', RetailService, rows, ctx);

// The callback signs the agent in again and restores the record, so the helper can undo a
// distributor row before it goes on.
expectSuccessfulReplies(RetailService, rows, ctx, () => {
  signInAs('agent');
  Global.AuthInfo = AUTH;
});

describe('the four entry-manager actions read envelope 2', () => {
  test('a refusal toasts ErrorMessage; a reply that carries only Suc false toasts nothing', async () => {
    // Scripts the next answer of this path only; with times set to 1, later calls reach the normal
    // handler again.
    ctx.bo.reply('CustomerRetailEntryManager/BlankOut', fail2('该零售单已退货，不能作废'), { times: 1 });
    const refused = await RetailService.blankOut({ CustomerSalesId: owing.Id, CustomerUserId: USER.agent });
    // Comparing the whole queue shows that the message is toasted exactly once, not merely that it
    // appears.
    expect([refused.IsSuccess, ToastQueue.queued()]).toEqual([false, ['该零售单已退货，不能作废']]);
    // Without this reset the first toast would still be queued and the check for an empty queue
    // below would fail.
    ToastQueue.reset();
    // Same refusal in the other reply shape. Its text sits where these four methods do not look,
    // so no toast is expected; a service that read both shapes would show one.
    ctx.bo.reply('CustomerRetailEntryManager/BlankOut', fail1('作废失败'), { times: 1 });
    await RetailService.blankOut({ CustomerSalesId: owing.Id, CustomerUserId: USER.agent });
    expect(ToastQueue.queued()).toEqual([]);
  });

  test('getReturnGoods is a GET with the single query key detailId', async () => {
    // The id is chosen to break an unencoded query: 88&0=1 would arrive as detailId 88 plus a key
    // 0 with the value 1. An empty list from checkCase means the request matched.
    expect(
      await checkCase(
        RetailService,
        {
          method: 'getReturnGoods',
          args: ['88&0=1'],
          verb: 'GET',
          base: 'rest',
          path: 'CustomerRetailEntryManager/ReturnGoods',
          query: { detailId: '88&0=1' },
          env: 2,
        },
        ctx.bo,
      ),
    ).toEqual([]);
  });

  // The steps build on each other and must stay in this order: the refused second return and the
  // refused void both depend on the first return having been accepted.
  test('the back office keeps them: a payment, a return and a void show in later reads', async () => {
    // Fetches the entry from the server each time, so the comparisons below rest on stored state
    // and not on the reply of the change itself.
    const read = async (id: number) =>
      (await RetailService.getCustomerSalesById({ Id: id, CustomerUserId: USER.agent, CustomerLegalType: 2 })).Data!;
    const before = await read(owing.Id);
    // With type '02' and no price the whole open amount is paid, whereas the table row uses type
    // '01' with a price of '100' for a part payment.
    const paid = await RetailService.addRepay({
      customerUserId: USER.agent,
      isDeliverGoods: true,
      purchaseDate: today,
      seleRepayType: '02',
      price: null,
      salesId: owing.Id,
      authInfo: AUTH,
    });
    expect(paid.IsSuccess).toBe(true);
    // The paid amount now equals the sale amount read beforehand, and the status moves from 7 to
    // 9.
    expect(await read(owing.Id)).toMatchObject({ RepayAmount: before.SaleAmount, SalesStatus: 9 });
    // Returning the line's full quantity in one go leaves nothing to return, which the next two
    // checks rely on.
    const line = delivered.lines[0];
    expect(
      (
        await RetailService.returnGoods({
          CustomerUserId: USER.agent,
          VexRelateMasterId: delivered.Id,
          SaMasterCodeOld: delivered.SaMasterCode,
          Source: 5,
          Items: [{ VexRelateDetailId: line.Id, ReturnQuantity: line.Quantity }],
        })
      ).IsSuccess,
    ).toBe(true);
    // The lines are read from Result, the field this reply shape uses, where getCustomerSalesById
    // above reads Data. Should the line be missing, left is undefined and the comparison with 0
    // fails, so an absent line cannot pass as a returned one.
    const left = (await RetailService.getReturnGoods(delivered.Id)).Result?.find(l => l.CustomerRetailDetailId === line.Id);
    expect(left?.RemainQuantity).toBe(0);
    // Asks for just one more unit of the same line. With 0 remaining, even the smallest quantity
    // is too much.
    const again = await RetailService.returnGoods({
      CustomerUserId: USER.agent,
      VexRelateMasterId: delivered.Id,
      SaMasterCodeOld: delivered.SaMasterCode,
      Source: 5,
      Items: [{ VexRelateDetailId: line.Id, ReturnQuantity: 1 }],
    });
    expect(again.IsSuccess).toBe(false);
    // a sale with a return made from it can no longer be voided
    expect((await RetailService.blankOut({ CustomerSalesId: delivered.Id, CustomerUserId: USER.agent })).IsSuccess).toBe(false);
    // The status list is emptied so that the filter for 7 and 8 cannot hide the new entry. The
    // return just made is expected at the top of the list as an entry of its own, and it cannot be
    // voided either.
    const list = await RetailService.getCustomerSaleSummaries({ ...summaryQuery, saleStatusList: [], customerRetailId: '' });
    expect(list.data?.list?.[0]).toMatchObject({ isReturnOrder: true, isAllowBlankOut: false });
  });
});

describe('the sign-in record in addRepay', () => {
  // A part payment that the tests below vary by spreading it and changing one field, which leaves
  // this object itself untouched.
  const repay = {
    customerUserId: USER.agent,
    isDeliverGoods: true,
    purchaseDate: today,
    seleRepayType: '01',
    price: '100',
    salesId: owing.Id,
    authInfo: AUTH,
  };

  test('reaches the server letter for letter', async () => {
    ctx.bo.clearRequests();
    // The record contains "+", "/" and "=", so comparing the received body shows that none of them
    // was altered on the way.
    await RetailService.addRepay(repay);
    const [req] = ctx.bo.requests();
    expect((req.body as Record<string, unknown>).authInfo).toBe(AUTH);
  });

  test('is never written to the console or into a message, whatever the answer', async () => {
    const seen: string[] = [];
    const consoleCalls = await consoleLines(async () => {
      // Three modes times three bodies give nine calls. The bodies are an ordinary payment, one
      // far above the open amount and one for an entry that does not exist, so different refusal
      // texts are tried as well.
      for (const mode of ['normal', 'fail', 'garbage'] as const) {
        ctx.bo.setMode(mode);
        for (const body of [repay, { ...repay, price: '999999' }, { ...repay, salesId: 'none' }]) {
          // Clears earlier toasts, so that the queue spread into seen holds only what this call
          // produced.
          ToastQueue.reset();
          seen.push(JSON.stringify(await RetailService.addRepay(body)), ...ToastQueue.queued());
        }
      }
    });
    expect(consoleCalls).toEqual([]);
    // The filter leaves just the texts that leak something, so a failure shows them directly.
    expect(seen.filter(t => t.includes(AUTH) || t.includes('demo1234'))).toEqual([]);
  });

  test('without it the payment is refused', async () => {
    // Global.AuthInfo is still set at this point, so the refusal also shows that the service sends
    // the empty field as given and does not fill it in from there.
    const refused = await RetailService.addRepay({ ...repay, authInfo: '' });
    expect([refused.IsSuccess, refused.ErrorMessage]).toEqual([false, '登录信息已失效，请重新登录']);
  });
});

test('a saved sale lists first with its attachment, and its zero-stock line waits for installation', async () => {
  // The extra line costs 0.01, so the total becomes 4099 × 2 + 0.01 = 8198.01. It is copied from
  // the first line and still carries that line's ProductName; only the id, code, price and
  // quantity are its own.
  const saved = await RetailService.addCustomerSales({
    ...sale,
    _CartProductArray: [
      ...sale._CartProductArray,
      { ...sale._CartProductArray[0], ProductId: 100104, ProductCode: 'CE0JH1E0A', Price: 0.01, Quantity: 1 },
    ],
    _obj: { ...sale._obj, SalesAmount: 8198.01 },
  });
  expect(saved.Suc).toBe(true);
  // Without the status filter the new sale should come first. If the list were missing or empty,
  // first would be undefined and the match below would fail.
  const [first] = (await RetailService.getCustomerSaleSummaries({ ...summaryQuery, saleStatusList: [] })).data?.list ?? [];
  expect(first).toMatchObject({ clientName: '林晓', saleStatus: 7, saleAmount: 8198.01, customerStoreName: '海岸家电香港中路专卖店' });
  const detail = (await RetailService.getCustomerSalesById({ Id: first.id!, CustomerUserId: USER.agent, CustomerLegalType: 2 })).Data!;
  // Shows how a sent file is stored: FileType comes back as AttachmentType, and the content sent
  // as a data URI comes back as FilePath, so a viewer can use it directly.
  expect(detail.CustomerRetailFiles).toEqual([{ AttachmentType: 1, FileName: '20270101090000.jpg', FilePath: JPEG }]);
  // The request named the province and the town by code in their own fields; the names read here
  // are looked up from 370000 and 370202002.
  expect([detail.ProvinceName, detail.TownName, detail.RepayAmount]).toEqual(['山东省', '香港中路街道', 3000]);
  // Limited to the new sale by its id, passed as text, and to status '0', which selects lines
  // still waiting for installation.
  const zero = await RetailService.getZeroStockInstallList({
    IsPaging: true,
    PageIndex: 1,
    PageSize: 10,
    CustomerUserId: USER.agent,
    CustomerStoreId: '',
    CustomerSalesId: String(first.id),
    ConfirmInstallStatus: '0',
    ProductId: '',
    ProductName: '',
    BeginDate: '',
    EndDate: '',
  });
  // Only the added line is listed, not the refrigerator with normal stock. Its name is that of
  // product 100104 although the request sent the refrigerator's name, so the server goes by the
  // product and not by the text it receives.
  expect(zero.Data?.List?.map(l => l.ProductName)).toEqual(['卓维 XQG100-HBD14126L 滚筒洗烘一体机 10公斤']);
  // a sale whose amount does not match its lines is refused
  expect((await RetailService.addCustomerSales({ ...sale, _obj: { ...sale._obj, SalesAmount: 1 } })).Suc).toBe(false);
});

test('the stored attachment pictures of the seeded entries are served below the old service', async () => {
  // Takes the first attachment; the pick above accepted only entries with at least one.
  const [file] = withFiles.files;
  // FilePath and FileName are joined without a separator, so the stored path has to bring its own
  // slashes at both ends.
  const res = await fetch(`${ctx.bo.origin}/rest/v1${file.FilePath}${file.FileName}`);
  expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml; charset=utf-8']);
});

test(
  'the back office answers empty, mistyped and absurd requests with an envelope, never a crash',
  async () => {
    // Upload paths are exempted from the envelope check by their prefix, so an endpoint added
    // under Upload/ would be skipped as well. ODD_INPUT_TIMEOUT, passed last, sets this test's own
    // time limit.
    expect(await oddInputProblems(ctx.bo, endpoints, e => e.path.startsWith('Upload/'))).toEqual([]);
  },
  ODD_INPUT_TIMEOUT,
);
