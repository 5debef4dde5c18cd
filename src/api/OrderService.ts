import { AppConfig } from './AppConfig';
import { HttpClient, encodeQueryValue, type Env1, type Env2, type Env3, type Reply } from './HttpClient';
import type { TextValue } from '../shell/Global';
import type {
  ActivityQuery,
  ActivityRecord,
  AddOrderData,
  AddOrderDTData,
  AgentOrderBody,
  BundleQuery,
  CartAddLine,
  CartDetailDTData,
  CartDetailQuery,
  CartLine,
  CartStock,
  ChangeOrgData,
  ChangeOrgQuery,
  ConfirmOrderBody,
  ConfirmOrderData,
  CouponForOrderData,
  CouponQuery,
  CreditCheckExtra,
  CreditQuery,
  CreditRecord,
  CustomizeOrderDetail,
  CustomizeOrderListData,
  CustomizeOrderQuery,
  DeliveryData,
  DistributionOrderRecord,
  ExpressTrace,
  FavoriteData,
  FavoriteDataDT,
  FavoritePriceData,
  FavoritePriceQuery,
  FavoriteQuery,
  FreightBill,
  FreightBillQuery,
  FreightData,
  FreightQuery,
  Id,
  NodeListData,
  OrderListData,
  OrderListQuery,
  PreparedOrder,
  ProductStockQuery,
  ProductStockRow,
  ResultPage,
  ScheduleQuery,
  SuggestConfirmBody,
  SuggestCreditsBody,
  SuggestIdsBody,
  SuggestOrderDetail,
  SuggestOrderQuery,
  SuggestOrderRow,
  SuggestOrdersOfFreight,
  TrackStage,
  TransportTraceData,
  CustomizeOrderRow,
} from './types/OrderService';

type Pending<T> = Promise<T>;

// The client answers every call with one record shape; each method names the envelope it reads.
const as1 = <T>(p: Pending<Reply>) => p as unknown as Pending<Env1<T>>;
const as2 = <T>(p: Pending<Reply>) => p as unknown as Pending<Env2<T>>;
const as3 = <T>(p: Pending<Reply>) => p as unknown as Pending<Env3<T>>;

/** The buying road: favourites, the server cart and its bundles, order preparation and the order lists. */
export class OrderService {
  // ---- favourites ----
  static getCustomerFavorite(body: FavoriteQuery) {
    return as1<FavoriteData>(HttpClient.post(AppConfig.serviceAddr + 'CustomerFavorite/Index', body));
  }
  static getCustomerFavoriteDT(body: Record<string, unknown>) {
    return as1<FavoriteDataDT>(HttpClient.post(AppConfig.serviceAddr + 'DACustomerFavorite/GetFavorites', body));
  }
  static getFavoriteItemPrice(body: FavoritePriceQuery) {
    return as1<FavoritePriceData>(HttpClient.post(AppConfig.serviceAddr + 'CustomerFavorite/GetItemStockPrice', body));
  }
  static addFavorite(productIds: Id[]) {
    return as3<unknown>(HttpClient.post(AppConfig.serviceNewAddr + 'tradova/api/CustomerFavorite/BatchInsert', productIds, 3));
  }
  static deleteFavorite(productIds: Id[]) {
    return as3<unknown>(HttpClient.post(AppConfig.serviceNewAddr + 'tradova/api/CustomerFavorite/DeleteByIds', productIds, 3));
  }

  // ---- cart ----
  static addShoppingCart(lines: CartAddLine[]) {
    return as3<unknown>(HttpClient.post(AppConfig.serviceNewAddr + 'tradova/api/Cart/BatchInsert', lines, 3));
  }
  static getShoppingCartDetail(body: CartDetailQuery) {
    return as3<CartLine[]>(HttpClient.post(AppConfig.serviceNewAddr + 'tradova/api/Cart/GetAgentCartDetail', body, 3));
  }
  static getShoppingCartDetailDT(body: Record<string, unknown>) {
    return as3<CartDetailDTData>(HttpClient.post(AppConfig.serviceNewAddr + 'tradova/api/Cart/GetDistributorCartDetail', body, 3));
  }
  /** The body is the list of cart line ids to remove. */
  static deleteShoppingCartItem(cartLineIds: Id[]) {
    return as3<unknown>(HttpClient.post(AppConfig.serviceNewAddr + 'tradova/api/Cart/BatchDelete', cartLineIds, 3));
  }
  static changeShoppingCartOrg(body: ChangeOrgQuery) {
    return as3<ChangeOrgData>(HttpClient.post(AppConfig.serviceNewAddr + 'tradova/api/Cart/CartDetailChangeOrganization', body, 3));
  }
  static getProductStocks(body: ProductStockQuery) {
    return as1<ProductStockRow[]>(HttpClient.post(AppConfig.serviceAddr + 'AgentCart/GetProductStockList', body));
  }
  static getShoppingCartStocks(body: CartDetailQuery) {
    return as3<CartStock[]>(HttpClient.post(AppConfig.serviceNewAddr + 'tradova/api/Cart/GetProductStock', body, 3));
  }
  static getActivityInfo(body: ActivityQuery) {
    return as1<ActivityRecord[]>(HttpClient.post(AppConfig.serviceAddr + 'AgentCart/GetActivityInfo', body));
  }
  static getCustomerCredit(body: CreditQuery) {
    return as3<CreditRecord[]>(HttpClient.post(AppConfig.serviceNewAddr + 'tradova/api/CustomerCredit/QueryAllCredit', body, 3));
  }
  static changeToBundling(body: CartDetailQuery & BundleQuery) {
    return as3<CartLine[]>(HttpClient.post(AppConfig.serviceNewAddr + 'tradova/api/Cart/ChangePacketProduct', body, 3));
  }
  /** The server reads the packet id from the query and from the body, so it travels in both. */
  static removeBundling(bindActivityPacketId: Id) {
    const url = AppConfig.serviceNewAddr + 'tradova/api/Cart/RemovePacketProduct?bindActivityPacketId=' + encodeQueryValue(bindActivityPacketId);
    return as3<unknown>(HttpClient.post(url, { bindActivityPacketId }, 3));
  }
  static addBundling(body: BundleQuery) {
    return as3<unknown>(HttpClient.post(AppConfig.serviceNewAddr + 'tradova/api/Cart/InsertPacket', body, 3));
  }
  /** The cart badge refreshes in the background, so no overlay covers the screen; failures still toast. */
  static getShoppingCartCount() {
    return as3<number>(HttpClient.get(AppConfig.serviceNewAddr + 'tradova/api/Cart/GetCount', undefined, 3, false));
  }

  // ---- order preparation and creation ----
  static confirmOrder(body: ConfirmOrderBody) {
    return as3<ConfirmOrderData>(HttpClient.post(AppConfig.serviceNewAddr + 'tradova/api/Cart/ConfirmOrder', body, 3));
  }
  static executeConfirmOrder(body: ConfirmOrderBody) {
    return as3<ConfirmOrderData>(HttpClient.post(AppConfig.serviceNewAddr + 'tradova/api/Cart/ExecuteConfirmOrder', body, 3));
  }
  static getConfirmOrder(confirmId: Id) {
    return as3<PreparedOrder>(HttpClient.get(AppConfig.serviceNewAddr + 'tradova/api/Cart/GetConfirmOrder', { confirmId }, 3));
  }
  static addFactoryDeliveryOrder(body: AgentOrderBody) {
    return as3<AddOrderData>(HttpClient.post(AppConfig.serviceNewAddr + 'tradova/api/Cart/CreateManufacturerDeliveryOrder', body, 3));
  }
  static addOrder(body: AgentOrderBody) {
    return as3<AddOrderData>(HttpClient.post(AppConfig.serviceNewAddr + 'tradova/api/Cart/CreateAgentOrder', body, 3));
  }
  static addOrderDT(orders: DistributionOrderRecord[]) {
    return as3<AddOrderDTData>(HttpClient.post(AppConfig.serviceNewAddr + 'tradova/api/Cart/CreateDistributionOrder', orders, 3));
  }
  static getDeliveryInfo(customerId: Id) {
    return as3<DeliveryData>(HttpClient.get(AppConfig.serviceNewAddr + 'tradova/api/CustomerUser/GetDistributionInfo', { customerId }, 3));
  }
  static getCouponForOrder(body: CouponQuery) {
    return as1<CouponForOrderData>(HttpClient.post(AppConfig.serviceAddr + 'CouponActivity/GetCouponActivitByProduct', body));
  }
  static getFreightList(body: FreightQuery) {
    return as3<FreightData>(HttpClient.post(AppConfig.serviceNewAddr + 'readorder/api/ExecuteStandard/GetProductFreightList', body, 3));
  }

  // ---- orders and logistics ----
  static getCustomerLegalOrgsWithFreezon(customerid: Id) {
    return as2<TextValue[]>(HttpClient.get(AppConfig.webAddr + 'MobileOnlinePay/GetCustomerLegalOrgsWithFreezon', { customerid }, 2));
  }
  static getOrderList(query: OrderListQuery) {
    return as1<OrderListData>(HttpClient.get(AppConfig.serviceAddr + 'Orders/GetOrderList', query));
  }
  /** Voids the order with the other orders of its payment; the action takes the JSON null as its body. */
  static ordersDeleteOrder(id: Id) {
    return as1<unknown>(HttpClient.post(AppConfig.serviceAddr + 'Orders/DeleteOrder?id=' + encodeQueryValue(id), null));
  }
  static getLogisticsDetail(id: Id) {
    return as1<TrackStage[]>(HttpClient.get(AppConfig.serviceAddr + 'Orders/GetlogisticsDetail', { Id: id }));
  }
  static getExpressBirdInfo(query: { soMasterId: Id }) {
    return as3<ExpressTrace>(HttpClient.get(AppConfig.serviceNewAddr + 'writeorder/api/KDN/QueryLogisticsTrajectory', query, 3));
  }
  static getDxrNodeList(query: { soMasterId: Id; selectSystem: number }) {
    return as3<NodeListData>(HttpClient.get(AppConfig.serviceNewAddr + 'readorder/api/DxrOrderLogistcisNode/GetDxrNodeList', query, 3));
  }
  static queryLogisticsTrace(query: { dxrOrderNo: Id }) {
    return as3<TransportTraceData>(HttpClient.get(AppConfig.serviceNewAddr + 'readorder/api/DxrOrderLogistcisNode/QueryLogisticsTrace', query, 3));
  }
  static getFreightBillList(body: FreightBillQuery) {
    return as1<ResultPage<FreightBill>>(HttpClient.post(AppConfig.serviceAddr + 'SuggestOrder/GetFreightBillList', body));
  }
  static getFreightBillDetail(id: Id) {
    return as1<FreightBill>(HttpClient.get(AppConfig.serviceAddr + 'Orders/GetFreightBillById', { id }));
  }

  // ---- customised orders ----
  static getCustomizeOrderList(body: CustomizeOrderQuery) {
    return as1<CustomizeOrderListData>(HttpClient.post(AppConfig.serviceAddr + 'CustomizeOrder/GetCustomizeOrderList', body));
  }
  static getCustomizeOrderDetail(customizeMasterId: Id) {
    return as1<CustomizeOrderDetail>(HttpClient.get(AppConfig.serviceAddr + 'CustomizeOrder/GetCustomizeOrderById', { customizeMasterId }));
  }
  static confirmCustomizeOrder(customizeMasterId: Id) {
    const url = AppConfig.serviceAddr + 'CustomizeOrder/ConfirmCustomizeMaster?customizeMasterId=' + encodeQueryValue(customizeMasterId);
    return as1<unknown>(HttpClient.post(url, {}));
  }
  /** Also voids a C3 suggested order, which is a customised order. */
  static cancelCustomizeOrder(customizeMasterId: Id) {
    const url = AppConfig.serviceAddr + 'CustomizeOrder/DeleteCustomizeMaster?customizeMasterId=' + encodeQueryValue(customizeMasterId);
    return as1<unknown>(HttpClient.post(url, {}));
  }
  static getCustomizeFormalOrder(customizeMasterId: Id) {
    return as1<Record<string, unknown>[]>(
      HttpClient.get(AppConfig.serviceAddr + 'CustomizeOrder/GetSoMasterListByCustomizeMasterId', { customizeMasterId }),
    );
  }
  static getCustomizeOrderSchedule(query: ScheduleQuery) {
    return as1<Record<string, unknown>[]>(HttpClient.get(AppConfig.serviceAddr + 'CustomizeOrder/GetProductionScheduleList', query));
  }

  // ---- suggested orders ----
  static getSuggestOrderList(body: SuggestOrderQuery) {
    return as1<ResultPage<SuggestOrderRow>>(HttpClient.post(AppConfig.serviceAddr + 'SuggestOrder/GetSuggestOrderList', body));
  }
  static getSuggestOrderDetail(soMasterId: Id) {
    return as1<SuggestOrderDetail>(HttpClient.post(AppConfig.serviceAddr + 'SuggestOrder/GetOrderDetail', { SoMasterId: soMasterId }));
  }
  static confirmSuggestOrder(body: SuggestConfirmBody) {
    return as1<unknown>(HttpClient.post(AppConfig.serviceAddr + 'SuggestOrder/ConfirmSuggestOrder', body));
  }
  static cancelSuggestOrder(body: SuggestIdsBody) {
    return as1<unknown>(HttpClient.post(AppConfig.serviceAddr + 'SuggestOrder/DeleteSuggestOrder', body));
  }
  static verifySuggestOrderCredit(soMasterId: Id) {
    const reply = HttpClient.post(AppConfig.serviceAddr + 'SuggestOrder/VailSuggestOrderCredit', { SoMasterId: soMasterId });
    return reply as unknown as Pending<Env1<unknown> & CreditCheckExtra>;
  }
  static verifySuggestOrderCredits(body: SuggestCreditsBody) {
    const reply = HttpClient.post(AppConfig.serviceAddr + 'SuggestOrder/VailSuggestOrderCredits', body);
    return reply as unknown as Pending<Env1<unknown> & CreditCheckExtra>;
  }
  static getSuggestOrdersByfreight(freightBillID: Id) {
    return as1<ResultPage<SuggestOrdersOfFreight>>(
      HttpClient.get(AppConfig.serviceAddr + 'SuggestOrder/GetSuggestOrderByfreightBillID', { freightBillID }),
    );
  }
  static getC3SuggestOrderList(body: Record<string, unknown>) {
    return as1<ResultPage<CustomizeOrderRow>>(HttpClient.post(AppConfig.serviceAddr + 'CustomizeOrder/GetC3SuggestOrderList', body));
  }
  static confirmC3SuggestOrder(body: { customizeMasterId: Id }) {
    return as1<unknown>(HttpClient.post(AppConfig.serviceAddr + 'CustomizeOrder/ConfirmSuggestOrder', body));
  }
}
