/**
 * The buying road of the development back office: favourites, the server cart of each user (one per
 * identity), order preparation with its pay-by-order handshake, agent, factory-direct and
 * distribution orders, the order lists with their logistics, freight bills, customised orders and
 * suggested orders. Writes change the state, so a later read shows them.
 */
import { endpoint, get, type Handler } from '../kit';
import type { Endpoint } from '../types';
import { st } from './ordering/state';
import {
  addBundling,
  addShoppingCart,
  changeOrganization,
  changeToBundling,
  deleteShoppingCartItem,
  getActivityInfo,
  getAgentCartDetail,
  getCartStocks,
  getCount,
  getCustomerCredit,
  getDistributorCartDetail,
  getProductStocks,
  removeBundling,
} from './ordering/cart';
import { changeFavorites, getDeliveryInfo, getFavoritePrices, getFavorites, getFavoritesDT } from './ordering/favourites';
import { createDistributionOrders, createOrders, getConfirmOrder, getCouponsForOrder, getFreightList, prepare } from './ordering/placing';
import {
  deleteOrder,
  getDxrNodeList,
  getExpressBirdInfo,
  getFreightBillDetail,
  getFreightBillList,
  getLegalOrgsWithFrozen,
  getLogisticsDetail,
  getOrderList,
  queryLogisticsTrace,
} from './ordering/history';
import {
  cancelCustomizeOrder,
  cancelSuggest,
  confirmC3,
  confirmCustomizeOrder,
  confirmSuggest,
  getCustomizeFormalOrders,
  getCustomizeOrderDetail,
  getCustomizeOrderList,
  getCustomizeSchedule,
  getSuggestByFreight,
  getSuggestOrderDetail,
  suggestList,
  verifyMany,
  verifyOne,
} from './ordering/customised';
export { seed } from './ordering/state';

// ---- the table -------------------------------------------------------------------------------------

const rest = (method: Endpoint['method'], path: string, handle: Handler): Endpoint => endpoint(method, 'rest', path, handle);
/**
 * Fixes the second argument of `endpoint` to `'gateway'`, so a table row gives just its verb, path
 * and handler. Choosing between this and `rest` changes the registration even when path and
 * handler stay the same, so a row moved from one helper to the other no longer describes the same
 * endpoint.
 */
const gateway = (method: Endpoint['method'], path: string, handle: Handler): Endpoint => endpoint(method, 'gateway', path, handle);

/**
 * Handlers that take nothing but the context stand in their rows directly, and those that need one
 * more argument are wrapped in an arrow that fixes it. The flag is then the sole difference
 * between two routes: `prepare` gets false for ConfirmOrder and true for ExecuteConfirmOrder,
 * `changeFavorites` gets true to insert and false to delete. The two `suggestList` rows pick
 * `suggest` or `c3` inside the arrow because the state is reached through the context of the
 * request. Paths are plain strings with uneven spelling, such as GetlogisticsDetail, so correcting
 * one changes the route.
 */
export const endpoints: Endpoint[] = [
  rest('POST', 'CustomerFavorite/Index', getFavorites),
  rest('POST', 'DACustomerFavorite/GetFavorites', getFavoritesDT),
  rest('POST', 'CustomerFavorite/GetItemStockPrice', getFavoritePrices),
  rest('POST', 'Orders/DeleteOrder', deleteOrder),
  gateway('POST', 'tradova/api/CustomerFavorite/BatchInsert', ctx => changeFavorites(ctx, true)),
  gateway('POST', 'tradova/api/CustomerFavorite/DeleteByIds', ctx => changeFavorites(ctx, false)),
  gateway('POST', 'tradova/api/Cart/BatchInsert', addShoppingCart),
  gateway('POST', 'tradova/api/Cart/GetAgentCartDetail', getAgentCartDetail),
  gateway('POST', 'tradova/api/Cart/GetDistributorCartDetail', getDistributorCartDetail),
  gateway('POST', 'tradova/api/Cart/BatchDelete', deleteShoppingCartItem),
  gateway('POST', 'tradova/api/Cart/ConfirmOrder', ctx => prepare(ctx, false)),
  gateway('POST', 'tradova/api/Cart/ExecuteConfirmOrder', ctx => prepare(ctx, true)),
  gateway('GET', 'tradova/api/Cart/GetConfirmOrder', getConfirmOrder),
  gateway('POST', 'tradova/api/Cart/CreateManufacturerDeliveryOrder', ctx => createOrders(ctx, true)),
  gateway('POST', 'tradova/api/Cart/CreateAgentOrder', ctx => createOrders(ctx, false)),
  gateway('POST', 'tradova/api/Cart/CreateDistributionOrder', createDistributionOrders),
  gateway('GET', 'tradova/api/CustomerUser/GetDistributionInfo', getDeliveryInfo),
  gateway('POST', 'tradova/api/Cart/CartDetailChangeOrganization', changeOrganization),
  rest('POST', 'AgentCart/GetProductStockList', getProductStocks),
  gateway('POST', 'tradova/api/Cart/GetProductStock', getCartStocks),
  rest('POST', 'AgentCart/GetActivityInfo', getActivityInfo),
  gateway('POST', 'tradova/api/CustomerCredit/QueryAllCredit', getCustomerCredit),
  gateway('POST', 'tradova/api/Cart/ChangePacketProduct', changeToBundling),
  gateway('POST', 'tradova/api/Cart/RemovePacketProduct', removeBundling),
  gateway('POST', 'tradova/api/Cart/InsertPacket', addBundling),
  rest('POST', 'CouponActivity/GetCouponActivitByProduct', getCouponsForOrder),
  gateway('POST', 'readorder/api/ExecuteStandard/GetProductFreightList', getFreightList),
  gateway('GET', 'tradova/api/Cart/GetCount', getCount),
  get('portal', 'MobileOnlinePay/GetCustomerLegalOrgsWithFreezon', getLegalOrgsWithFrozen),
  rest('GET', 'Orders/GetOrderList', getOrderList),
  rest('GET', 'Orders/GetlogisticsDetail', getLogisticsDetail),
  gateway('GET', 'writeorder/api/KDN/QueryLogisticsTrajectory', getExpressBirdInfo),
  gateway('GET', 'readorder/api/DxrOrderLogistcisNode/GetDxrNodeList', getDxrNodeList),
  gateway('GET', 'readorder/api/DxrOrderLogistcisNode/QueryLogisticsTrace', queryLogisticsTrace),
  rest('POST', 'SuggestOrder/GetFreightBillList', getFreightBillList),
  rest('GET', 'Orders/GetFreightBillById', getFreightBillDetail),
  rest('POST', 'CustomizeOrder/GetCustomizeOrderList', getCustomizeOrderList),
  rest('GET', 'CustomizeOrder/GetCustomizeOrderById', getCustomizeOrderDetail),
  rest('POST', 'CustomizeOrder/ConfirmCustomizeMaster', confirmCustomizeOrder),
  rest('POST', 'CustomizeOrder/DeleteCustomizeMaster', cancelCustomizeOrder),
  rest('GET', 'CustomizeOrder/GetSoMasterListByCustomizeMasterId', getCustomizeFormalOrders),
  rest('GET', 'CustomizeOrder/GetProductionScheduleList', getCustomizeSchedule),
  rest('POST', 'SuggestOrder/GetSuggestOrderList', ctx => suggestList(ctx, st(ctx).suggest)),
  rest('POST', 'SuggestOrder/GetOrderDetail', getSuggestOrderDetail),
  rest('POST', 'SuggestOrder/ConfirmSuggestOrder', confirmSuggest),
  rest('POST', 'SuggestOrder/DeleteSuggestOrder', cancelSuggest),
  rest('POST', 'SuggestOrder/VailSuggestOrderCredit', verifyOne),
  rest('POST', 'SuggestOrder/VailSuggestOrderCredits', verifyMany),
  rest('GET', 'SuggestOrder/GetSuggestOrderByfreightBillID', getSuggestByFreight),
  rest('POST', 'CustomizeOrder/GetC3SuggestOrderList', ctx => suggestList(ctx, st(ctx).c3)),
  rest('POST', 'CustomizeOrder/ConfirmSuggestOrder', confirmC3),
];
