/*
 * Turns buying and order operations into single HttpClient calls and returns the client's result
 * untouched, so callers read success, message and data from the envelope themselves. The base
 * address and the envelope go together: gateway calls (`serviceNewAddr`) pass 3 and are typed R3,
 * the one portal call (`webAddr`) passes 2 and is typed R2, and calls to the older service
 * (`serviceAddr`) leave the number out and are typed R1. Paths start without a slash, so a base
 * address has to end with one. Nothing is stored between calls; ids taken from one reply reach the
 * next call through the caller.
 */
import { AppConfig } from './AppConfig';
import { HttpClient, encodeQueryValue, type R1, type R2, type R3 } from './HttpClient';
import type { TextValue } from '../core/Global';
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

/** The buying road: favourites, the server cart and its bundles, order preparation and the order lists. */
export class OrderService {
  // ---- favourites ----
  static getCustomerFavorite(body: FavoriteQuery): R1<FavoriteData> {
    // No envelope number is passed here, which is the pattern for `serviceAddr` in this class.
    // Moving such a call to the gateway means changing three things together: the address, the
    // added 3 and the return type.
    return HttpClient.post<FavoriteData>(AppConfig.serviceAddr + 'CustomerFavorite/Index', body);
  }
  /**
   * The body is an open record, so a misspelled or missing field still compiles. The reply type
   * also differs from that of `getCustomerFavorite`, so the two cannot share reading code
   * unchecked.
   */
  static getCustomerFavoriteDT(body: Record<string, unknown>): R1<FavoriteDataDT> {
    return HttpClient.post<FavoriteDataDT>(AppConfig.serviceAddr + 'DACustomerFavorite/GetFavorites', body);
  }
  static getFavoriteItemPrice(body: FavoritePriceQuery): R1<FavoritePriceData> {
    return HttpClient.post<FavoritePriceData>(AppConfig.serviceAddr + 'CustomerFavorite/GetItemStockPrice', body);
  }
  /**
   * The id array is itself the body, for example [12, 15], not an object with a `productIds`
   * field. An empty array is not stopped here and still makes a request.
   */
  static addFavorite(productIds: Id[]): R3 {
    return HttpClient.post(AppConfig.serviceNewAddr + 'tradova/api/CustomerFavorite/BatchInsert', productIds, 3);
  }
  /**
   * Takes product ids, as `addFavorite` does, so the same list can undo an add. The path ends in
   * `DeleteByIds`, but the ids expected from callers are not those of favourite records.
   */
  static deleteFavorite(productIds: Id[]): R3 {
    return HttpClient.post(AppConfig.serviceNewAddr + 'tradova/api/CustomerFavorite/DeleteByIds', productIds, 3);
  }

  // ---- cart ----
  static addShoppingCart(lines: CartAddLine[]): R3 {
    // Several lines travel as one bare array in one request. Nothing here splits or retries it, so
    // a caller gets one result for the whole batch, not one per line.
    return HttpClient.post(AppConfig.serviceNewAddr + 'tradova/api/Cart/BatchInsert', lines, 3);
  }
  static getShoppingCartDetail(body: CartDetailQuery): R3<CartLine[]> {
    return HttpClient.post<CartLine[]>(AppConfig.serviceNewAddr + 'tradova/api/Cart/GetAgentCartDetail', body, 3);
  }
  /**
   * Not a drop-in for `getShoppingCartDetail`: that one yields a plain list of cart lines, this
   * one a `CartDetailDTData`, and its open body gets no field checks.
   */
  static getShoppingCartDetailDT(body: Record<string, unknown>): R3<CartDetailDTData> {
    return HttpClient.post<CartDetailDTData>(AppConfig.serviceNewAddr + 'tradova/api/Cart/GetDistributorCartDetail', body, 3);
  }
  /** The body is the list of cart line ids to remove. */
  static deleteShoppingCartItem(cartLineIds: Id[]): R3 {
    return HttpClient.post(AppConfig.serviceNewAddr + 'tradova/api/Cart/BatchDelete', cartLineIds, 3);
  }
  static changeShoppingCartOrg(body: ChangeOrgQuery): R3<ChangeOrgData> {
    return HttpClient.post<ChangeOrgData>(AppConfig.serviceNewAddr + 'tradova/api/Cart/CartDetailChangeOrganization', body, 3);
  }
  /**
   * One of two stock look-ups. This one goes to the older service with its own query and answers
   * in envelope 1, while `getShoppingCartStocks` uses the gateway and envelope 3, so replies
   * cannot be swapped.
   */
  static getProductStocks(body: ProductStockQuery): R1<ProductStockRow[]> {
    return HttpClient.post<ProductStockRow[]>(AppConfig.serviceAddr + 'AgentCart/GetProductStockList', body);
  }
  /**
   * Takes the same query type as `getShoppingCartDetail`, so one query object can load the lines
   * and then their stock. The two replies come separately and the caller has to match them up.
   */
  static getShoppingCartStocks(body: CartDetailQuery): R3<CartStock[]> {
    return HttpClient.post<CartStock[]>(AppConfig.serviceNewAddr + 'tradova/api/Cart/GetProductStock', body, 3);
  }
  static getActivityInfo(body: ActivityQuery): R1<ActivityRecord[]> {
    return HttpClient.post<ActivityRecord[]>(AppConfig.serviceAddr + 'AgentCart/GetActivityInfo', body);
  }
  static getCustomerCredit(body: CreditQuery): R3<CreditRecord[]> {
    return HttpClient.post<CreditRecord[]>(AppConfig.serviceNewAddr + 'tradova/api/CustomerCredit/QueryAllCredit', body, 3);
  }
  /**
   * The body must satisfy both types at once: the fields that select the cart detail and those
   * that describe the bundle. The reply is a list of cart lines like that of
   * `getShoppingCartDetail`, whereas `addBundling` takes the bundle part alone and declares no
   * data.
   */
  static changeToBundling(body: CartDetailQuery & BundleQuery): R3<CartLine[]> {
    return HttpClient.post<CartLine[]>(AppConfig.serviceNewAddr + 'tradova/api/Cart/ChangePacketProduct', body, 3);
  }
  /** The server reads the packet id from the query and from the body, so it travels in both. */
  static removeBundling(bindActivityPacketId: Id): R3 {
    // The id is joined to the address by hand, so it is encoded first. Joined raw, a text id
    // containing "&" or "#" would change where the query value ends.
    const url =
      AppConfig.serviceNewAddr + 'tradova/api/Cart/RemovePacketProduct?bindActivityPacketId=' + encodeQueryValue(bindActivityPacketId);
    // The shorthand makes the parameter's name the body key, so renaming the parameter would
    // silently rename the field sent.
    return HttpClient.post(url, { bindActivityPacketId }, 3);
  }
  static addBundling(body: BundleQuery): R3 {
    return HttpClient.post(AppConfig.serviceNewAddr + 'tradova/api/Cart/InsertPacket', body, 3);
  }
  /** The cart badge refreshes in the background, so no overlay covers the screen; failures still toast. */
  static getShoppingCartCount(): R3<number> {
    // The `undefined` fills the query slot. Without it the 3 would be taken as the query and the
    // `false` that turns the overlay off would land in the envelope's place.
    return HttpClient.get<number>(AppConfig.serviceNewAddr + 'tradova/api/Cart/GetCount', undefined, 3, false);
  }

  // ---- order preparation and creation ----
  static confirmOrder(body: ConfirmOrderBody): R3<ConfirmOrderData> {
    return HttpClient.post<ConfirmOrderData>(AppConfig.serviceNewAddr + 'tradova/api/Cart/ConfirmOrder', body, 3);
  }
  /**
   * Shares its body and reply types with `confirmOrder`; just the path differs. The compiler
   * cannot notice one being called in place of the other, so check the method name when changing a
   * caller.
   */
  static executeConfirmOrder(body: ConfirmOrderBody): R3<ConfirmOrderData> {
    return HttpClient.post<ConfirmOrderData>(AppConfig.serviceNewAddr + 'tradova/api/Cart/ExecuteConfirmOrder', body, 3);
  }
  /**
   * Reads a prepared order back by its confirm id. The reply is a `PreparedOrder`, not the
   * `ConfirmOrderData` that the two posting calls return.
   */
  static getConfirmOrder(confirmId: Id): R3<PreparedOrder> {
    return HttpClient.get<PreparedOrder>(AppConfig.serviceNewAddr + 'tradova/api/Cart/GetConfirmOrder', { confirmId }, 3);
  }
  /**
   * Same body and reply types as `addOrder`, so the choice between factory delivery and an
   * ordinary agent order rests wholly on which method the caller picks. Nothing here inspects the
   * body to decide.
   */
  static addFactoryDeliveryOrder(body: AgentOrderBody): R3<AddOrderData> {
    return HttpClient.post<AddOrderData>(AppConfig.serviceNewAddr + 'tradova/api/Cart/CreateManufacturerDeliveryOrder', body, 3);
  }
  static addOrder(body: AgentOrderBody): R3<AddOrderData> {
    return HttpClient.post<AddOrderData>(AppConfig.serviceNewAddr + 'tradova/api/Cart/CreateAgentOrder', body, 3);
  }
  /**
   * Takes an array, unlike the two agent calls, which take one body. Two orders therefore go out
   * in one request and come back as one `AddOrderDTData`; a single order must still be wrapped in
   * an array.
   */
  static addOrderDT(orders: DistributionOrderRecord[]): R3<AddOrderDTData> {
    return HttpClient.post<AddOrderDTData>(AppConfig.serviceNewAddr + 'tradova/api/Cart/CreateDistributionOrder', orders, 3);
  }
  static getDeliveryInfo(customerId: Id): R3<DeliveryData> {
    return HttpClient.get<DeliveryData>(AppConfig.serviceNewAddr + 'tradova/api/CustomerUser/GetDistributionInfo', { customerId }, 3);
  }
  static getCouponForOrder(body: CouponQuery): R1<CouponForOrderData> {
    return HttpClient.post<CouponForOrderData>(AppConfig.serviceAddr + 'CouponActivity/GetCouponActivitByProduct', body);
  }
  /**
   * Same gateway base as the cart calls, but under the `readorder` prefix instead of `tradova`.
   * The prefix is part of the route, so it cannot be made common to all gateway paths.
   */
  static getFreightList(body: FreightQuery): R3<FreightData> {
    return HttpClient.post<FreightData>(AppConfig.serviceNewAddr + 'readorder/api/ExecuteStandard/GetProductFreightList', body, 3);
  }

  // ---- orders and logistics ----
  static getCustomerLegalOrgsWithFreezon(customerid: Id): R2<TextValue[]> {
    // The lower-case `customerid` becomes the query key through the shorthand. Tidying the
    // parameter to `customerId`, the spelling `getDeliveryInfo` sends, would change the request.
    return HttpClient.get<TextValue[]>(AppConfig.webAddr + 'MobileOnlinePay/GetCustomerLegalOrgsWithFreezon', { customerid }, 2);
  }
  static getOrderList(query: OrderListQuery): R1<OrderListData> {
    return HttpClient.get<OrderListData>(AppConfig.serviceAddr + 'Orders/GetOrderList', query);
  }
  /** Voids the order with the other orders of its payment; the action takes the JSON null as its body. */
  static ordersDeleteOrder(id: Id): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'Orders/DeleteOrder?id=' + encodeQueryValue(id), null);
  }
  static getLogisticsDetail(id: Id): R1<TrackStage[]> {
    // The key is sent as `Id` with a capital, while `getFreightBillDetail` sends `id` to the same
    // controller. Keep each spelling as it is when sharing code between them.
    return HttpClient.get<TrackStage[]>(AppConfig.serviceAddr + 'Orders/GetlogisticsDetail', { Id: id });
  }
  static getExpressBirdInfo(query: { soMasterId: Id }): R3<ExpressTrace> {
    return HttpClient.get<ExpressTrace>(AppConfig.serviceNewAddr + 'writeorder/api/KDN/QueryLogisticsTrajectory', query, 3);
  }
  static getDxrNodeList(query: { soMasterId: Id; selectSystem: number }): R3<NodeListData> {
    return HttpClient.get<NodeListData>(AppConfig.serviceNewAddr + 'readorder/api/DxrOrderLogistcisNode/GetDxrNodeList', query, 3);
  }
  /**
   * Looks up by `dxrOrderNo`, whereas `getDxrNodeList` on the same controller wants `soMasterId`
   * and `selectSystem`. The two kinds of number are not interchangeable.
   */
  static queryLogisticsTrace(query: { dxrOrderNo: Id }): R3<TransportTraceData> {
    return HttpClient.get<TransportTraceData>(
      AppConfig.serviceNewAddr + 'readorder/api/DxrOrderLogistcisNode/QueryLogisticsTrace',
      query,
      3,
    );
  }
  /**
   * The list comes from the `SuggestOrder` controller by POST, but a single bill comes from
   * `Orders` by GET, so a change to one route says nothing about the other.
   */
  static getFreightBillList(body: FreightBillQuery): R1<ResultPage<FreightBill>> {
    return HttpClient.post<ResultPage<FreightBill>>(AppConfig.serviceAddr + 'SuggestOrder/GetFreightBillList', body);
  }
  static getFreightBillDetail(id: Id): R1<FreightBill> {
    return HttpClient.get<FreightBill>(AppConfig.serviceAddr + 'Orders/GetFreightBillById', { id });
  }

  // ---- customised orders ----
  static getCustomizeOrderList(body: CustomizeOrderQuery): R1<CustomizeOrderListData> {
    return HttpClient.post<CustomizeOrderListData>(AppConfig.serviceAddr + 'CustomizeOrder/GetCustomizeOrderList', body);
  }
  static getCustomizeOrderDetail(customizeMasterId: Id): R1<CustomizeOrderDetail> {
    return HttpClient.get<CustomizeOrderDetail>(AppConfig.serviceAddr + 'CustomizeOrder/GetCustomizeOrderById', { customizeMasterId });
  }
  /**
   * The id travels in the address alone and the body is an empty record. That differs from
   * `ordersDeleteOrder`, which sends null, and from `confirmC3SuggestOrder`, which puts the id in
   * the body.
   */
  static confirmCustomizeOrder(customizeMasterId: Id): R1 {
    const url = AppConfig.serviceAddr + 'CustomizeOrder/ConfirmCustomizeMaster?customizeMasterId=' + encodeQueryValue(customizeMasterId);
    return HttpClient.post(url, {});
  }
  /** Also voids a C3 suggested order, which is a customised order. */
  static cancelCustomizeOrder(customizeMasterId: Id): R1 {
    const url = AppConfig.serviceAddr + 'CustomizeOrder/DeleteCustomizeMaster?customizeMasterId=' + encodeQueryValue(customizeMasterId);
    return HttpClient.post(url, {});
  }
  /**
   * Rows are open records, so their fields arrive as `unknown` and the caller has to check or
   * convert each value before using it.
   */
  static getCustomizeFormalOrder(customizeMasterId: Id): R1<Record<string, unknown>[]> {
    return HttpClient.get<Record<string, unknown>[]>(AppConfig.serviceAddr + 'CustomizeOrder/GetSoMasterListByCustomizeMasterId', {
      customizeMasterId,
    });
  }
  static getCustomizeOrderSchedule(query: ScheduleQuery): R1<Record<string, unknown>[]> {
    return HttpClient.get<Record<string, unknown>[]>(AppConfig.serviceAddr + 'CustomizeOrder/GetProductionScheduleList', query);
  }

  // ---- suggested orders ----
  static getSuggestOrderList(body: SuggestOrderQuery): R1<ResultPage<SuggestOrderRow>> {
    return HttpClient.post<ResultPage<SuggestOrderRow>>(AppConfig.serviceAddr + 'SuggestOrder/GetSuggestOrderList', body);
  }
  /**
   * A read made by POST, with the id sent as `SoMasterId`. The logistics look-ups spell the same
   * field `soMasterId`, so a body object cannot be passed from one to the other.
   */
  static getSuggestOrderDetail(soMasterId: Id): R1<SuggestOrderDetail> {
    return HttpClient.post<SuggestOrderDetail>(AppConfig.serviceAddr + 'SuggestOrder/GetOrderDetail', { SoMasterId: soMasterId });
  }
  static confirmSuggestOrder(body: SuggestConfirmBody): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'SuggestOrder/ConfirmSuggestOrder', body);
  }
  static cancelSuggestOrder(body: SuggestIdsBody): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'SuggestOrder/DeleteSuggestOrder', body);
  }
  /**
   * The second type argument types what the reply carries beside its data, and the data itself is
   * left `unknown`. Callers should therefore look for the outcome of the credit check in the
   * `CreditCheckExtra` fields.
   */
  static verifySuggestOrderCredit(soMasterId: Id): R1<unknown, CreditCheckExtra> {
    return HttpClient.post<unknown, CreditCheckExtra>(AppConfig.serviceAddr + 'SuggestOrder/VailSuggestOrderCredit', {
      SoMasterId: soMasterId,
    });
  }
  /**
   * The batch form: the caller builds the whole body, while the single form wraps one id itself.
   * Both replies have the same type, so the same reading code fits.
   */
  static verifySuggestOrderCredits(body: SuggestCreditsBody): R1<unknown, CreditCheckExtra> {
    return HttpClient.post<unknown, CreditCheckExtra>(AppConfig.serviceAddr + 'SuggestOrder/VailSuggestOrderCredits', body);
  }
  static getSuggestOrdersByfreight(freightBillID: Id): R1<ResultPage<SuggestOrdersOfFreight>> {
    return HttpClient.get<ResultPage<SuggestOrdersOfFreight>>(AppConfig.serviceAddr + 'SuggestOrder/GetSuggestOrderByfreightBillID', {
      freightBillID,
    });
  }
  /**
   * C3 suggested orders live on the `CustomizeOrder` controller and come back as customised order
   * rows. Their key is thus `customizeMasterId`, not the `soMasterId` used by the other suggested
   * orders.
   */
  static getC3SuggestOrderList(body: Record<string, unknown>): R1<ResultPage<CustomizeOrderRow>> {
    return HttpClient.post<ResultPage<CustomizeOrderRow>>(AppConfig.serviceAddr + 'CustomizeOrder/GetC3SuggestOrderList', body);
  }
  /**
   * Both this controller and `SuggestOrder` have an action called `ConfirmSuggestOrder`. The
   * controller part of the path tells them apart, so a C3 order must not go through
   * `confirmSuggestOrder`.
   */
  static confirmC3SuggestOrder(body: { customizeMasterId: Id }): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomizeOrder/ConfirmSuggestOrder', body);
  }
}
