import { lazyRoute, type AreaRoutes } from '../kit/lazyRoute';

// every screen of the area arrives with the first one opened (one chunk in the browser)
const area = () => import('./screens');

/** Orders and logistics: the area's screens, loaded with the area when first opened; one route a line. */
export const ordersRoutes = {
  OrderListPage: lazyRoute(area, m => m.OrderListPage),
  OrderDetailPage: lazyRoute(area, m => m.OrderDetailPage),
  FreightBillListPage: lazyRoute(area, m => m.FreightBillListPage),
  FreightBillDetailPage: lazyRoute(area, m => m.FreightBillDetailPage),
  OrderTrackPage: lazyRoute(area, m => m.OrderTrackPage),
  OrderLogisticsPage: lazyRoute(area, m => m.OrderLogisticsPage),
  FactoryDeliveryOrderLogisticsPage: lazyRoute(area, m => m.FactoryDeliveryOrderLogisticsPage),
  InstallOrderPage: lazyRoute(area, m => m.InstallOrderPage),
  CustomizeOrderListPage: lazyRoute(area, m => m.CustomizeOrderListPage),
  CustomizeOrderDetailPage: lazyRoute(area, m => m.CustomizeOrderDetailPage),
  CustomizeOrderInfoPage: lazyRoute(area, m => m.CustomizeOrderInfoPage),
  SuggestOrderListPage: lazyRoute(area, m => m.SuggestOrderListPage),
  SuggestOrderDetailPage: lazyRoute(area, m => m.SuggestOrderDetailPage),
  OrderListPageDT: lazyRoute(area, m => m.OrderListPageDT),
  OrderDetailPageDT: lazyRoute(area, m => m.OrderDetailPageDT),
  OrderReturnPageDT: lazyRoute(area, m => m.OrderReturnPageDT),
  OrderNOAddPageDT: lazyRoute(area, m => m.OrderNOAddPageDT),
} satisfies AreaRoutes;
