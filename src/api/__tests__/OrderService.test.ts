/*
 * Checks OrderService by calling its methods against the back office held in ctx and comparing the
 * requests that go out and the replies that come back. Ids are picked from the seeded records
 * while the module loads, built into a table of cases, and that table is handed to two shared
 * runners. After the table come hand-written tests for what a row can't express: raw bodies and
 * toasts, then flows in which several calls depend on each other, such as confirming, reading back
 * and creating an order. The flows change the back office's state and the signed-in identity, so
 * the order of calls inside a test matters.
 */
import { OrderService } from '../OrderService';
import { FailureResult, loadingCounter } from '../HttpClient';
import { DistributionService } from '../DistributionService';
import { SignService } from '../SignService';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { RRCLoading } from '../../core/overlays';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { checkCase, describeServiceTable, expectSuccessfulReplies, type MethodCase } from '../../testing/serviceTable';
import { ODD_INPUT_TIMEOUT, oddInputProblems } from '../../testing/oddBodies';
import { endpoints } from '../../../backoffice/handlers/order';
import { seedState } from '../../../backoffice/handlers';
import type { AgentOrderBody, ConfirmOrderBody, DistributionOrderRecord, OrderListQuery } from '../types/OrderService';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';
import { cartLineId } from '../../../backoffice/handlers/ordering/state';

/**
 * Shared by the whole module. The table below is built at load time, so code that needs ctx.bo
 * reads it inside a function that runs later, as preparedWith does, and not while a row is being
 * written down.
 */
const ctx = withBackOffice();

// Signs the agent in again before every test here, so a test that ends as the distributor or as
// the user with two identities needn't switch back for the next one.
beforeEach(() => {
  signInAs('agent');
});

const asDistributor = () => signInAs('dist');

type Row = Record<string, unknown>;

/** The records the back office starts with (their numbers carry the day it starts on). */
const seeded = seedState().order as { orders: Row[]; bills: Row[]; customize: Row[]; suggest: Row[]; c3: Row[] };
/**
 * Returns the id of the first match as text. The seed has to contain a match: with none,
 * String(undefined) gives the text 'undefined', which would travel on as if it were an id and show
 * up only as a refused request.
 */
const first = (rows: Row[], test: (r: Row) => boolean): string => String(rows.find(test)?.Id);

const voidable = first(seeded.orders, o => o.CanDelete === true && o.CustomerLegalId === LEGAL.agent);
/**
 * The non-empty R3OrderList is required because the next line reads its first entry while the
 * module loads. The cast hides a missing record from the compiler, so a seed without such an order
 * would stop the whole module there and not fail a single test.
 */
const tracked = seeded.orders.find(o => Array.isArray(o.R3OrderList) && o.R3OrderList.length > 0 && Number(o.OrderStatus) >= 8) as Row;
/**
 * The trace key is the delivery number with DXR in front: a DeliveryOrderNum of 123 would give
 * DXR123. Taking it from the tracked order keeps the key in step with the seed, whose numbers
 * change with the day.
 */
const dxrKey = `DXR${String((tracked.R3OrderList as Row[])[0].DeliveryOrderNum)}`;
const shippedFactory = first(seeded.orders, o => o.IsManufacturerDeliveryOrder === true && Number(o.OrderStatus) >= 8);
const bill = first(seeded.bills, b => b.CustomerLegalId === LEGAL.agent);
/**
 * One record serves both the confirm row and the cancel row, so neither row may count on the other
 * having run before it.
 */
const toConfirm = seeded.customize.find(o => o.CustomerConfirmStatus === 2) as Row;
const formal = seeded.customize.find(o => o.IsFormalOrder === true) as Row;
const reviewedLine = (formal.Items as Row[])[0];
/**
 * Still open means both fields are 0. The orders with and without a freight bill are taken from
 * this one list, so an order that is already confirmed can't slip into either group.
 */
const openSuggest = seeded.suggest.filter(o => o.StatusValue === 0 && o.SuggestOrderConfirmStatus === 0);
const alone = openSuggest.find(o => o.FreightBillId === '') as Row;
const sharedBill = String(openSuggest.find(o => o.FreightBillId !== '')?.FreightBillId);
/**
 * Collects the open orders that share the bill. The verifySuggestOrderCredits row sends their ids
 * together but takes the freight organisation and amount from the first one, so the list must hold
 * at least one order when the table is built.
 */
const ofSharedBill = openSuggest.filter(o => o.FreightBillId === sharedBill);
/**
 * The status test runs the other way round from openSuggest: there StatusValue has to be 0, here
 * Status must not be 0. The two filters can't be merged into one helper without a parameter for
 * this.
 */
const openC3 = first(seeded.c3, o => o.SuggestOrderConfirmStatus === 0 && o.Status !== 0);

const TV_65 = 100036;
const TV_ORG = 3101;
const PLACE = 41001;

/**
 * Used as it stands and as a base that rows and tests spread and extend. The address in
 * customerPlaceId matters: without it the cart lines come back with a null stock, which one of the
 * cart tests checks.
 */
const cartQuery = {
  customerId: LEGAL.agent,
  customerCode: '8800123456',
  customerName: '青岛海岸家电销售有限公司',
  deviceType: 2,
  isSelfPick: false,
  customerPlaceId: PLACE,
  saleScopeList: [],
};

/**
 * The fields in extra are spread last, so they replace the defaults: the pick-up test turns
 * deliveryCode '02' into '01' and isSelfPick into true this way. Since extra is a loose Row, the
 * compiler doesn't notice a misspelt field name in it.
 */
const confirmBody = (items: ConfirmOrderBody['items'], extra: Row = {}): ConfirmOrderBody => ({
  customerId: LEGAL.agent,
  customerCode: '8800123456',
  customerName: '青岛海岸家电销售有限公司',
  userRealName: '王建国',
  deviceType: 2,
  isSelfPick: false,
  deliveryId: 2,
  deliveryCode: '02',
  deliveryName: '配送',
  receiveAddressId: PLACE,
  receiveAddress: '山东省青岛市黄岛区长江中路228号海岸电器城',
  contactName: '王建国',
  contact: '13912345678',
  consigneeName: '',
  consigneeCard: '',
  consigneeContact: '',
  orderTypeGroupId: 1,
  orderDateFrom: 1,
  orderFrom: 3,
  items,
  freightList: [],
  ...extra,
});

/**
 * Puts the same price in both price fields, so the line carries no discount. The amounts expected
 * further down follow from the defaults: two pieces make 2 × 4349 = 8698, and thirty make 130470,
 * which is more than the agent's credit covers.
 */
const tvLine = (count = 1, price = 4349) => ({
  productId: TV_65,
  productName: '汇途 65英寸 65U8',
  r3ProductGroupId: 10,
  customerOrderNum: count,
  customerPrice: price,
  customerOrderPrice: price,
  organizationId: TV_ORG,
  organizationName: '中国区电视青岛分公司',
});

/** A prepared order that the rows below create orders from. */
const PREPARED = 'EX-TABLE-1';
/**
 * Returns a function and writes nothing yet, because ctx.bo is needed for the write and a row's
 * before runs later than the table is built. Writing the record straight into the state skips
 * confirmOrder, so a row can name a fixed id where the real flow returns one that isn't known
 * beforehand. The record starts with used false, so an order can still be created from it.
 */
const preparedWith = (productId: number, org: number, price: number) => () => {
  (ctx.bo.state.order as { prepared: Record<string, unknown> }).prepared[PREPARED] = {
    userId: USER.agent,
    payByOrder: false,
    used: false,
    head: { executeGuid: PREPARED, customerId: LEGAL.agent, deliveryCode: '02', orderDateFrom: 1, receiveAddressId: PLACE },
    items: [{ productId, customerLegalOrgId: org, customerOrderNum: 1, customerOrderPrice: price, inventoryAreaType: 0 }],
  };
};
const prepared = preparedWith(TV_65, TV_ORG, 4349);
/**
 * Builds the body that goes with preparedWith: the shared PREPARED id links the two, and product,
 * organisation and price should be passed with the same values to both. Change one of the pair, as
 * for the refrigerator with 100061, 3201 and 2949, and the other has to follow.
 */
const orderOf = (productId: number, org: number, price: number): AgentOrderBody => ({
  storeSoMasterDto: { executeGuid: PREPARED, deliveryCode: '02', memo: '', note: '', isPayByOrder: false },
  storeSoItemDtos: [
    {
      productId,
      customerLegalOrgId: org,
      customerLegalId: LEGAL.agent,
      inventoryAreaType: 0,
      customerOrderNum: 1,
      customerPrice: price,
      customerOrderPrice: price,
    },
  ],
  freightBillDtos: [],
});
const agentOrder = orderOf(TV_65, TV_ORG, 4349);
/** A refrigerator that the factory ships to the retail customer itself. */
const factoryOrder = orderOf(100061, 3201, 2949);
/**
 * price and applyPrice differ on purpose of the amount check below: thirty pieces are expected to
 * come to 30 × 2100 = 63000, the applied price, where the list price would give 30 × 2151 = 64530.
 * Keep the two apart, or that test can no longer tell which one counts.
 */
const distOrder: DistributionOrderRecord = {
  customerLegalId: LEGAL.dist,
  customerLegalName: '即墨城阳电器商行',
  organizationId: 3101,
  organizationName: '中国区电视青岛分公司',
  agentHeaderId: 8101,
  saleLegalId: LEGAL.agent,
  saleLegalName: '青岛海岸家电销售有限公司',
  feeAmount: 0,
  salesStatus: 3,
  orderType: 1,
  deliveryType: 2,
  clientAddress: '山东省青岛市即墨区通济街道鹤山路218号',
  clientName: '李秀英',
  clientPhone: '13887654321',
  items: [
    { saleOrgId: 3101, productId: 100019, productName: '汇途 55英寸 55A6', price: 2151, applyPrice: 2100, quantity: 1, stockType: 0 },
  ],
};

/**
 * Fields without a filter stay in the query and are not dropped. Numbers become text on the way,
 * so CurrentPage 1 is expected as '1' and organizationId 0 as '0'. Tests narrow the list by
 * spreading this record and setting OrderId or Status.
 */
const orderQuery: OrderListQuery = {
  CurrentPage: 1,
  PageSize: 10,
  customerUserId: USER.agent,
  customerLegalId: LEGAL.agent,
  organizationId: 0,
  OrderId: '',
  Status: '',
  hasSOSelfExctCommis: '',
  hasSign: '',
  DateTimeStart: '',
  DateTimeEnd: '',
  isManufacturerDeliveryOrder: '',
};
/** The query as the server receives it: every field as text, the empty ones included. */
const asQuery = (r: Row) => Object.fromEntries(Object.entries(r).map(([k, v]) => [k, String(v)]));

/**
 * The base also decides the shape of the reply. Gateway replies are read through isSuccess, data
 * and message, and those of the rest base through Suc, Data and Msg. The one 'portal' row has a
 * third shape, with IsSuccess and ErrorMessage, so a test must read the fields that suit its
 * method's base.
 */
const G = 'gateway' as const;
const R = 'rest' as const;
/**
 * args and body are separate because a method may wrap what it is given: getSuggestOrderDetail
 * takes a bare id and sends it as { SoMasterId: id }. extra comes last, so a row can add a query
 * or a before step, or replace a field set here.
 */
const post = (
  method: string,
  base: MethodCase['base'],
  path: string,
  args: unknown[],
  body: unknown,
  extra: Partial<MethodCase> = {},
): MethodCase => ({
  method,
  args,
  verb: 'POST',
  base,
  path,
  body,
  ...extra,
});
/** The caller's record travels unchanged as the body. */
const passed = (method: string, base: MethodCase['base'], path: string, record: unknown, extra: Partial<MethodCase> = {}) =>
  post(method, base, path, [record], record, extra);
/**
 * The expected query is typed as text even where the argument is a number, since a URL carries
 * nothing else: getDxrNodeList is called with selectSystem 1 and the row expects '1'.
 */
const get = (
  method: string,
  base: MethodCase['base'],
  path: string,
  args: unknown[],
  query: Record<string, string>,
  extra: Partial<MethodCase> = {},
): MethodCase => ({
  method,
  args,
  verb: 'GET',
  base,
  path,
  query,
  ...extra,
});

/**
 * In rows made with passed, the fourth argument is one single argument of the method. A list such
 * as [100001, TV_65] therefore reaches addFavorite as one array and is expected whole as the body,
 * not spread over two parameters. Rows for the distributor, or for an order that must exist first,
 * bring their own before step.
 */
const orderRows: MethodCase[] = [
  passed('getCustomerFavorite', R, 'CustomerFavorite/Index', {
    CustomerUserId: USER.agent,
    customerLegalId: LEGAL.agent,
    R3CodeApplicationRecords: [],
  }),
  passed(
    'getCustomerFavoriteDT',
    R,
    'DACustomerFavorite/GetFavorites',
    { CustomerUserId: USER.dist, R3CodeApplicationRecordList: [] },
    { before: asDistributor },
  ),
  passed('getFavoriteItemPrice', R, 'CustomerFavorite/GetItemStockPrice', {
    CustomerUserId: USER.agent,
    OrganizationId: TV_ORG,
    R3ProductGroupId: 10,
    R3CodeApplicationRecordList: [],
  }),
  post('ordersDeleteOrder', R, 'Orders/DeleteOrder', [voidable], null, { query: { id: voidable } }),
  passed('addFavorite', G, 'tradova/api/CustomerFavorite/BatchInsert', [100001, TV_65]),
  passed('deleteFavorite', G, 'tradova/api/CustomerFavorite/DeleteByIds', [100035]),
  passed('addShoppingCart', G, 'tradova/api/Cart/BatchInsert', [
    { customerId: LEGAL.agent, organizationId: 0, r3CodeApplicationRecordList: [], productId: 100001, count: 1 },
  ]),
  passed('getShoppingCartDetail', G, 'tradova/api/Cart/GetAgentCartDetail', cartQuery),
  passed(
    'getShoppingCartDetailDT',
    G,
    'tradova/api/Cart/GetDistributorCartDetail',
    { agentCustomerId: LEGAL.dist, deviceType: 2, saleScopeList: [] },
    { before: asDistributor },
  ),
  passed('deleteShoppingCartItem', G, 'tradova/api/Cart/BatchDelete', [cartLineId(1), cartLineId(3)]),
  passed('confirmOrder', G, 'tradova/api/Cart/ConfirmOrder', confirmBody([tvLine()])),
  passed('executeConfirmOrder', G, 'tradova/api/Cart/ExecuteConfirmOrder', confirmBody([tvLine()])),
  get('getConfirmOrder', G, 'tradova/api/Cart/GetConfirmOrder', [PREPARED], { confirmId: PREPARED }, { before: prepared }),
  passed('addFactoryDeliveryOrder', G, 'tradova/api/Cart/CreateManufacturerDeliveryOrder', factoryOrder, {
    before: preparedWith(100061, 3201, 2949),
  }),
  passed('addOrder', G, 'tradova/api/Cart/CreateAgentOrder', agentOrder, { before: prepared }),
  passed('addOrderDT', G, 'tradova/api/Cart/CreateDistributionOrder', [distOrder], { before: asDistributor }),
  get('getDeliveryInfo', G, 'tradova/api/CustomerUser/GetDistributionInfo', [LEGAL.agent], { customerId: String(LEGAL.agent) }),
  passed('changeShoppingCartOrg', G, 'tradova/api/Cart/CartDetailChangeOrganization', {
    ...cartQuery,
    cartDetailId: cartLineId(1),
    productId: TV_65,
    organizationId: 3102,
  }),
  passed('getProductStocks', R, 'AgentCart/GetProductStockList', {
    OrganizationId: TV_ORG,
    CustomerId: LEGAL.agent,
    ProductIds: [TV_65],
    AddressId: PLACE,
    IsSelfPick: false,
    SOGroupId: 1,
  }),
  passed('getShoppingCartStocks', G, 'tradova/api/Cart/GetProductStock', {
    customerId: LEGAL.agent,
    customerCode: '8800123456',
    customerName: '青岛海岸家电销售有限公司',
    isSelfPick: true,
    customerPlaceId: PLACE,
  }),
  passed('getActivityInfo', R, 'AgentCart/GetActivityInfo', {
    customerUserId: USER.agent,
    CustomerLegalId: LEGAL.agent,
    R3CodeApplicationRecords: [],
    departmentOrgId: 0,
    productIds: [100035, 100061],
  }),
  passed('getCustomerCredit', G, 'tradova/api/CustomerCredit/QueryAllCredit', {
    customerSaleOrgRanges: [{ customerId: LEGAL.agent, organizationId: TV_ORG, r3ProductGroupId: 10 }],
  }),
  passed('changeToBundling', G, 'tradova/api/Cart/ChangePacketProduct', {
    ...cartQuery,
    bindActivityPacketId: 8001,
    r3CodeApplicationRecordList: [],
  }),
  post(
    'removeBundling',
    G,
    'tradova/api/Cart/RemovePacketProduct',
    [8003],
    { bindActivityPacketId: 8003 },
    { query: { bindActivityPacketId: '8003' } },
  ),
  passed('addBundling', G, 'tradova/api/Cart/InsertPacket', {
    customerId: LEGAL.agent,
    r3CodeApplicationRecordList: [],
    bindActivityPacketId: 8001,
  }),
  passed('getCouponForOrder', R, 'CouponActivity/GetCouponActivitByProduct', {
    UserId: USER.agent,
    Products: [{ ProductId: 100049, OrganizationId: 3401, Price: 1969, Count: 3 }],
  }),
  passed('getFreightList', G, 'readorder/api/ExecuteStandard/GetProductFreightList', {
    customerLegalId: LEGAL.agent,
    addressId: PLACE,
    productInfoList: [{ organizationId: TV_ORG, productId: TV_65, quantity: 2 }],
  }),
  get('getShoppingCartCount', G, 'tradova/api/Cart/GetCount', [], {}, { loading: false }),
  get('getCustomerLegalOrgsWithFreezon', 'portal', 'MobileOnlinePay/GetCustomerLegalOrgsWithFreezon', [USER.agent], {
    customerid: String(USER.agent),
  }),
  get('getOrderList', R, 'Orders/GetOrderList', [orderQuery], asQuery(orderQuery)),
  get('getLogisticsDetail', R, 'Orders/GetlogisticsDetail', [String(tracked.Id)], { Id: String(tracked.Id) }),
  get('getExpressBirdInfo', G, 'writeorder/api/KDN/QueryLogisticsTrajectory', [{ soMasterId: shippedFactory }], {
    soMasterId: shippedFactory,
  }),
  get('getDxrNodeList', G, 'readorder/api/DxrOrderLogistcisNode/GetDxrNodeList', [{ soMasterId: String(tracked.Id), selectSystem: 1 }], {
    soMasterId: String(tracked.Id),
    selectSystem: '1',
  }),
  get('queryLogisticsTrace', G, 'readorder/api/DxrOrderLogistcisNode/QueryLogisticsTrace', [{ dxrOrderNo: dxrKey }], {
    dxrOrderNo: dxrKey,
  }),
  passed('getFreightBillList', R, 'SuggestOrder/GetFreightBillList', {
    PageIndex: 1,
    PageSize: 10,
    CustomerLegalId: LEGAL.agent,
    CustomerUserId: USER.agent,
    IsIgnoreOrganization: true,
    Ids: [],
    OrganizationId: 0,
    Status: '',
    CreatedOnStart: '',
    CreatedOnEnd: '',
  }),
  get('getFreightBillDetail', R, 'Orders/GetFreightBillById', [bill], { id: bill }),
  passed('getCustomizeOrderList', R, 'CustomizeOrder/GetCustomizeOrderList', {
    PageIndex: 1,
    PageSize: 10,
    CustomerLegalId: LEGAL.agent,
    OrgIds: [],
    IsFromB2B: true,
    CustomerConfirmStatus: '',
  }),
  get('getCustomizeOrderDetail', R, 'CustomizeOrder/GetCustomizeOrderById', [String(formal.Id)], { customizeMasterId: String(formal.Id) }),
  post(
    'confirmCustomizeOrder',
    R,
    'CustomizeOrder/ConfirmCustomizeMaster',
    [String(toConfirm.Id)],
    {},
    { query: { customizeMasterId: String(toConfirm.Id) } },
  ),
  post(
    'cancelCustomizeOrder',
    R,
    'CustomizeOrder/DeleteCustomizeMaster',
    [String(toConfirm.Id)],
    {},
    { query: { customizeMasterId: String(toConfirm.Id) } },
  ),
  get('getCustomizeFormalOrder', R, 'CustomizeOrder/GetSoMasterListByCustomizeMasterId', [String(formal.Id)], {
    customizeMasterId: String(formal.Id),
  }),
  get(
    'getCustomizeOrderSchedule',
    R,
    'CustomizeOrder/GetProductionScheduleList',
    [{ customizeMasterId: String(formal.Id), customizeMasterItemId: String(reviewedLine.Id) }],
    { customizeMasterId: String(formal.Id), customizeMasterItemId: String(reviewedLine.Id) },
  ),
  passed('getSuggestOrderList', R, 'SuggestOrder/GetSuggestOrderList', {
    PageIndex: 1,
    PageSize: 10,
    SuggestOrderConfirmStatus: 0,
    Id: '',
    CreatedOnStart: '',
    CreatedOnEnd: '',
  }),
  post('getSuggestOrderDetail', R, 'SuggestOrder/GetOrderDetail', [String(alone.Id)], { SoMasterId: String(alone.Id) }),
  passed('confirmSuggestOrder', R, 'SuggestOrder/ConfirmSuggestOrder', { SoMasterIdList: [String(alone.Id)], IsPayOrder: true }),
  passed('cancelSuggestOrder', R, 'SuggestOrder/DeleteSuggestOrder', { SoMasterIdList: [String(alone.Id)] }),
  post('verifySuggestOrderCredit', R, 'SuggestOrder/VailSuggestOrderCredit', [String(alone.Id)], { SoMasterId: String(alone.Id) }),
  passed('verifySuggestOrderCredits', R, 'SuggestOrder/VailSuggestOrderCredits', {
    SoMasterIdList: ofSharedBill.map(o => String(o.Id)),
    FreightOrganizationId: ofSharedBill[0].FreightBillOrganizationId,
    FreightAmt: ofSharedBill[0].FreightAmount,
  }),
  get('getSuggestOrdersByfreight', R, 'SuggestOrder/GetSuggestOrderByfreightBillID', [sharedBill], { freightBillID: sharedBill }),
  passed('getC3SuggestOrderList', R, 'CustomizeOrder/GetC3SuggestOrderList', {
    PageIndex: 1,
    PageSize: 10,
    SuggestOrderConfirmStatus: 0,
    Id: '',
    CreatedOnStart: '',
    CreatedOnEnd: '',
  }),
  passed('confirmC3SuggestOrder', R, 'CustomizeOrder/ConfirmSuggestOrder', { customizeMasterId: openC3 }),
];

// The same rows go to this call and to the next one, so a row's ids and its before step must hold
// up in both.
describeServiceTable('OrderService', OrderService, orderRows, ctx);

expectSuccessfulReplies(OrderService, orderRows, ctx, () => signInAs('agent'));

describe('rows with a shape of their own', () => {
  // The id contains a space, '&', '=' and a non-ASCII letter. Left unencoded, the '&' would end
  // the value and begin a second parameter, and the parsed query would no longer equal the single
  // field expected here.
  test('removeBundling sends the bundle id twice: in the query and as the body field of the same name', async () => {
    const id = 'bp 8&1=中';
    await OrderService.removeBundling(id);
    const [r] = ctx.bo.requests('tradova/api/Cart/RemovePacketProduct');
    expect(r.query).toEqual({ bindActivityPacketId: id });
    expect(r.rawBody).toBe(JSON.stringify({ bindActivityPacketId: id }));
  });

  // An unencoded '+' is commonly read back as a space, and '&' would cut the id short, so this id
  // shows whether encoding took place. The body is compared as raw text because the four
  // characters null are a JSON value and differ from sending no body.
  test('ordersDeleteOrder sends the id percent-encoded in the query and the JSON null as its body', async () => {
    const id = 'SO+1/2&x=中';
    await OrderService.ordersDeleteOrder(id);
    const [r] = ctx.bo.requests('Orders/DeleteOrder');
    expect(r.query).toEqual({ id });
    expect(r.rawBody).toBe('null');
  });

  // as const keeps the method names as literal types, which lets OrderService[method] compile. In
  // the id, an unencoded '#' would start the URL's fragment, and the rest of the id would never
  // reach the server.
  test.each([
    ['confirmCustomizeOrder', 'CustomizeOrder/ConfirmCustomizeMaster'],
    ['cancelCustomizeOrder', 'CustomizeOrder/DeleteCustomizeMaster'],
  ] as const)('%s sends the id in the query and "{}" as its body', async (method, path) => {
    await OrderService[method]('CM#1 2');
    const [r] = ctx.bo.requests(path);
    expect(r.query).toEqual({ customizeMasterId: 'CM#1 2' });
    expect(r.rawBody).toBe('{}');
  });

  // spyOn without a replacement still runs the real show, so the spies only record calls. toBe
  // demands the shared FailureResult object itself, not an equal copy. The flag and the counter
  // are checked as well as the overlay, because a count left above 0 would mean a request that was
  // never closed off.
  test('getShoppingCartCount shows no overlay, yet a failed connection still toasts', async () => {
    const show = jest.spyOn(RRCLoading, 'show');
    const toast = jest.spyOn(ToastQueue, 'show');
    ctx.bo.setMode('fail');
    expect(await OrderService.getShoppingCartCount()).toBe(FailureResult);
    expect(show).not.toHaveBeenCalled();
    expect(Global.IsFetching).toBe(false);
    expect(loadingCounter()).toBe(0);
    expect(toast.mock.calls).toEqual([['网络连接错误']]);
    show.mockRestore();
    toast.mockRestore();
  });

  test('getCustomerLegalOrgsWithFreezon reads envelope 2: a refusal toasts its ErrorMessage', async () => {
    const toast = jest.spyOn(ToastQueue, 'show');
    ctx.bo.reply('MobileOnlinePay/GetCustomerLegalOrgsWithFreezon', { IsSuccess: false, ErrorMessage: '用户不存在', Result: null });
    const reply = await OrderService.getCustomerLegalOrgsWithFreezon('u-x');
    expect(reply.IsSuccess).toBe(false);
    expect(toast.mock.calls).toEqual([['用户不存在']]);
    toast.mockRestore();
  });

  // The two calls are awaited one after the other, which fixes the order of the toasts. The first
  // goes through the rest base and the second through the gateway, so one assertion covers both
  // places the text is read from.
  test('a refusal of the old service toasts Msg, of the gateway message', async () => {
    const toast = jest.spyOn(ToastQueue, 'show');
    await OrderService.getFreightBillDetail('FB-none');
    await OrderService.getConfirmOrder('EX-none');
    expect(toast.mock.calls).toEqual([['运费单不存在'], ['订单信息已失效，请重新结算']]);
    toast.mockRestore();
  });
});

describe('the server cart', () => {
  // Counts cart lines, not pieces: adding more of a product that is already in the cart leaves
  // this number as it was.
  const count = async () => (await OrderService.getShoppingCartCount()).data;

  // Follows one line through its life. Two pieces, then three more, make a count of 5 on a single
  // line, so the cart count rises by 1 once and not twice. The add sends organizationId 0, and the
  // line comes back with 3101 chosen out of 3101 and 3102. Deleting needs the id from the cart, as
  // the add isn't used to learn it, and the final count must equal the one at the start.
  test('an added product makes a line; adding it again raises its count; deleting it takes the line away', async () => {
    const before = await count();
    const line = { customerId: LEGAL.agent, organizationId: 0, r3CodeApplicationRecordList: [], productId: 100002, count: 2 };
    expect((await OrderService.addShoppingCart([line])).isSuccess).toBe(true);
    expect(await count()).toBe(Number(before) + 1);
    await OrderService.addShoppingCart([{ ...line, count: 3 }]);
    expect(await count()).toBe(Number(before) + 1);
    const cart = (await OrderService.getShoppingCartDetail(cartQuery)).data ?? [];
    const added = cart.find(l => l.productId === 100002);
    expect(added).toMatchObject({ count: 5, organizationId: TV_ORG, isValidProduct: true, stock: { existQuantity: expect.any(Number) } });
    expect(added?.organizations?.map(o => o.id)).toEqual([3101, 3102]);
    expect((await OrderService.deleteShoppingCartItem([String(added?.id)])).isSuccess).toBe(true);
    expect(await count()).toBe(before);
  });

  test("each user and identity has its own cart: the distributor's add leaves the agent's count alone", async () => {
    const agentCount = await count();
    asDistributor();
    const distBefore = await count();
    await OrderService.addShoppingCart([
      { customerId: LEGAL.dist, organizationId: 0, r3CodeApplicationRecordList: [], productId: 100020, count: 1 },
    ]);
    expect(await count()).toBe(Number(distBefore) + 1);
    const groups =
      (await OrderService.getShoppingCartDetailDT({ agentCustomerId: LEGAL.dist, deviceType: 2, saleScopeList: [] })).data?.items ?? [];
    expect(groups.flatMap(g => g.products ?? []).some(p => p.productId === 100020)).toBe(true);
    signInAs('agent');
    expect(await count()).toBe(agentCount);
  });

  // signInAs returns the live user record, so changing CustomerLegalType on it switches the cart
  // without a new sign-in: 3 selects the distributor's cart and 2 the agent's. The agent's count
  // is read before the switch, so the last line shows that the add in between didn't touch it.
  test('a user with both identities keeps two carts, told apart by the token of the identity chosen', async () => {
    const both = signInAs('both');
    const asAgent = await count();
    both.CustomerLegalType = 3;
    const asDist = await count();
    await OrderService.addShoppingCart([{ customerId: LEGAL.both, organizationId: 0, productId: 100105, count: 1 }]);
    expect(await count()).toBe(Number(asDist) + 1);
    both.CustomerLegalType = 2;
    expect(await count()).toBe(asAgent);
  });

  // The undefined placed after the spread overrides the address in cartQuery, and JSON leaves out
  // a field that is undefined, so the request goes out without customerPlaceId.
  test('a line without an address has no stock record; an off-shelf product cannot be added', async () => {
    const noPlace = (await OrderService.getShoppingCartDetail({ ...cartQuery, customerPlaceId: undefined })).data ?? [];
    expect(noPlace.every(l => l.stock === null)).toBe(true);
    const refused = await OrderService.addShoppingCart([{ customerId: LEGAL.agent, organizationId: 0, productId: 100048, count: 1 }]);
    expect(refused).toMatchObject({ isSuccess: false });
  });

  // The ids returned with the bundle are kept to find the same lines after it is dissolved. Their
  // activeType goes from 2 to -1 while the lines stay in the cart. The second removal is refused
  // because no bundle 8001 is left to dissolve.
  test('a bundle replaces the single lines of its products, and dissolving it keeps the lines on no activity', async () => {
    const lines = (await OrderService.changeToBundling({ ...cartQuery, bindActivityPacketId: 8001 })).data ?? [];
    expect(lines.map(l => [l.bindActivityPacketId, l.activeType])).toEqual([
      [8001, 2],
      [8001, 2],
    ]);
    expect((await OrderService.removeBundling(8001)).isSuccess).toBe(true);
    const cart = (await OrderService.getShoppingCartDetail(cartQuery)).data ?? [];
    expect(cart.filter(l => lines.some(x => x.id === l.id)).map(l => l.activeType)).toEqual([-1, -1]);
    expect((await OrderService.removeBundling(8001)).isSuccess).toBe(false);
  });
});

describe('placing orders', () => {
  // The id from confirmOrder leads to the stored order, and that reply, with a memo added, becomes
  // the body of addOrder. Sending the same body again is refused, which protects against a double
  // tap. The amount in the list is 2 × 4349 = 8698, and the cart line for this product and
  // organisation is gone afterwards.
  test('a prepared order is created once, shows in the order list and leaves the cart', async () => {
    const prep = await OrderService.confirmOrder(confirmBody([tvLine(2)]));
    expect(prep.data).toMatchObject({ executeCode: 0 });
    const guid = String(prep.data?.executeGuid);
    const order = (await OrderService.getConfirmOrder(guid)).data;
    expect(order?.storeSoItemDtos).toEqual([
      expect.objectContaining({ productId: TV_65, customerLegalOrgId: TV_ORG, customerOrderNum: 2, inventoryAreaType: 0 }),
    ]);
    const body = { ...order, storeSoMasterDto: { ...order?.storeSoMasterDto, memo: '周五前送达' }, freightBillDtos: [] } as AgentOrderBody;
    const created = await OrderService.addOrder(body);
    const ids = created.data?.soMasterIds ?? [];
    expect(ids).toHaveLength(1);
    expect((await OrderService.addOrder(body)).message).toBe('该订单已提交，请勿重复提交');
    const list = (await OrderService.getOrderList({ ...orderQuery, OrderId: String(ids[0]) })).Data;
    expect(list?.Orders).toEqual([expect.objectContaining({ OrderStatusString: '待审核', SOAmt: 8698, CanDelete: true })]);
    const cart = (await OrderService.getShoppingCartDetail(cartQuery)).data ?? [];
    expect(cart.some(l => l.productId === TV_65 && l.organizationId === TV_ORG)).toBe(false);
  });

  // Splitting on '@' counts the parts of the message: one part means no '@', two parts mean
  // exactly one. After the 1001 answer, executeConfirmOrder goes ahead with the same 30 pieces and
  // marks the order as pay by order. The orders created then appear in the list awaiting payment
  // as well, and the one freight entry yields one freight bill id.
  test('short credit asks for pay by order; an organisation that takes none adds a second part after "@"', async () => {
    const big = await OrderService.confirmOrder(confirmBody([tvLine(30)]));
    expect(big.data?.executeCode).toBe(1001);
    expect(String(big.data?.executeMsg).split('@')).toHaveLength(1);
    const hood = { productId: 100093, customerOrderNum: 1, customerPrice: 2709, customerOrderPrice: 2709, organizationId: 3501 };
    const blocked = await OrderService.confirmOrder(confirmBody([hood]));
    expect(String(blocked.data?.executeMsg).split('@')).toHaveLength(2);
    const pay = await OrderService.executeConfirmOrder(confirmBody([tvLine(30)]));
    const order = (await OrderService.getConfirmOrder(String(pay.data?.executeGuid))).data;
    expect(order?.storeSoMasterDto.isPayByOrder).toBe(true);
    const created = await OrderService.addOrder({
      ...order,
      freightBillDtos: [{ stockBranchOrgId: 9001, warehouseId: 901, totalAmount: '210' }],
    } as AgentOrderBody);
    expect(created.data?.stayPaymentSoMasterIds).toEqual(created.data?.soMasterIds);
    expect(created.data?.stayPaymentFreightBillIds).toHaveLength(1);
  });

  // The pick-up order's id comes back in selfSoMasterIds. SignService is then asked for the
  // authorisation under that id, which shows that both services work on the same back office
  // state. It starts out unsigned.
  test('a self pick-up order brings a self-pickup authorisation with it', async () => {
    const pick = {
      deliveryCode: '01',
      deliveryName: '自提',
      isSelfPick: true,
      consigneeName: '赵磊',
      consigneeCard: '370202198806124518',
      consigneeContact: '13688889999',
    };
    const prep = await OrderService.confirmOrder(confirmBody([tvLine()], pick));
    const order = (await OrderService.getConfirmOrder(String(prep.data?.executeGuid))).data;
    const created = await OrderService.addOrder({ ...order, freightBillDtos: [] } as AgentOrderBody);
    const [id] = created.data?.selfSoMasterIds ?? [];
    const trust = await SignService.getSoSelfExCommForB2B({ OrderNo: String(id), CustomerId: LEGAL.agent });
    expect(trust.Data).toMatchObject({ SOMasterId: id, ConsigneeName: '赵磊', SignStatus: false });
  });

  // The page size is raised to 100 so that the voided order can't be missed by falling on a later
  // page. The second call must be refused, since an order that is already void can't be voided
  // again.
  test('voiding an order voids the orders paid with it, once', async () => {
    expect((await OrderService.ordersDeleteOrder(voidable)).Suc).toBe(true);
    const voided = (await OrderService.getOrderList({ ...orderQuery, Status: '-1', PageSize: 100 })).Data?.Orders ?? [];
    expect(voided.map(o => o.Id)).toContain(voidable);
    expect((await OrderService.ordersDeleteOrder(voidable)).Suc).toBe(false);
  });

  // The first call answers 1001 with ids null, so the caller has to ask the user and send the same
  // orders again with isPayByOrder set. Filtering the list by the new id and comparing with a
  // one-element array also proves that the order appears exactly once, at 30 × 2100 = 63000.
  test("a distributor's orders beyond its available amount ask first, create nothing, and go through as pay by order", async () => {
    asDistributor();
    const big = { ...distOrder, items: [{ ...distOrder.items[0], applyPrice: 2100, quantity: 30 }] };
    const asked = await OrderService.addOrderDT([big]);
    expect(asked.data).toMatchObject({ code: 1001, ids: null });
    const placed = await OrderService.addOrderDT([{ ...big, isPayByOrder: true }]);
    const [id] = placed.data?.ids ?? [];
    const mine = await DistributionService.getOrderListDT({ PageIndex: 1, PageSize: 100, CustomerUserId: USER.dist });
    expect(mine.Data?.filter(o => o.Id === id)).toEqual([
      expect.objectContaining({ SalesStatus: 3, SalesAmount: 63000, SaleLegalId: LEGAL.agent }),
    ]);
  });

  // An order above 100000 is picked so that the credit falls short. The refused confirmation
  // without IsPayOrder has to leave the order open, or the next call couldn't succeed. Once
  // confirmed, it is looked up under confirm status 1, and a further attempt is refused even with
  // IsPayOrder set.
  test('suggested orders: the credit check asks for pay by order when the credit is short, and a confirmed order cannot be confirmed again', async () => {
    const big = seeded.suggest.find(o => o.StatusValue === 0 && Number(o.SOAmt) > 100000) as Row;
    expect((await OrderService.verifySuggestOrderCredit(String(big.Id))).Code).toBe(1001);
    expect((await OrderService.confirmSuggestOrder({ SoMasterIdList: [String(big.Id)], IsPayOrder: false })).Suc).toBe(false);
    expect((await OrderService.confirmSuggestOrder({ SoMasterIdList: [String(big.Id)], IsPayOrder: true })).Suc).toBe(true);
    const done = (await OrderService.getSuggestOrderList({ PageIndex: 1, PageSize: 50, SuggestOrderConfirmStatus: 1 })).Data?.Result ?? [];
    expect(done.find(o => o.Id === big.Id)).toMatchObject({ PaymentStatus: 1 });
    expect((await OrderService.confirmSuggestOrder({ SoMasterIdList: [String(big.Id)], IsPayOrder: true })).Suc).toBe(false);
  });
});

// Comparing the list of problems with an empty one makes a failure print what went wrong and not
// just that something did. The last argument is Jest's time limit for this test.
test(
  'no handler of the module fails on odd bodies: each answers an envelope',
  async () => {
    expect(await oddInputProblems(ctx.bo, endpoints)).toEqual([]);
  },
  ODD_INPUT_TIMEOUT,
);

// Tests the checker and not the service: the back office is told to answer 404 with plain text,
// and checkCase must report it. Without this, a row whose endpoint doesn't exist could pass
// unnoticed. arrayContaining allows other problems to be reported next to this one.
test('a row checked on its own still tells a missing endpoint', async () => {
  ctx.bo.reply('Orders/GetOrderList', { raw: 'not found', status: 404 });
  const problems = await checkCase(OrderService, get('getOrderList', R, 'Orders/GetOrderList', [orderQuery], asQuery(orderQuery)), ctx.bo);
  expect(problems).toEqual(expect.arrayContaining(['getOrderList: the back office gave no usable answer']));
});
