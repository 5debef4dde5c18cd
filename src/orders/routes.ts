import { lazyRoute } from '../kit/lazyRoute';
import type { AreaRoutes } from '../kit/lazyRoute';

/** Orders and logistics: the area's screens, loaded with the area when first opened; one route a line. */
export const ordersRoutes = {
  OrderListPage: lazyRoute(() => import('./OrderListPage').then(m => m.OrderListPage)),
  OrderDetailPage: lazyRoute(() => import('./OrderDetailPage').then(m => m.OrderDetailPage)),
  FreightBillListPage: lazyRoute(() => import('./FreightBillListPage').then(m => m.FreightBillListPage)),
  FreightBillDetailPage: lazyRoute(() => import('./FreightBillDetailPage').then(m => m.FreightBillDetailPage)),
  OrderTrackPage: lazyRoute(() => import('./OrderTrackPage').then(m => m.OrderTrackPage)),
  OrderLogisticsPage: lazyRoute(() => import('./OrderLogisticsPage').then(m => m.OrderLogisticsPage)),
  FactoryDeliveryOrderLogisticsPage: lazyRoute(() =>
    import('./FactoryDeliveryOrderLogisticsPage').then(m => m.FactoryDeliveryOrderLogisticsPage),
  ),
  InstallOrderPage: lazyRoute(() => import('./InstallOrderPage').then(m => m.InstallOrderPage)),
  CustomizeOrderListPage: lazyRoute(() => import('./CustomizeOrderListPage').then(m => m.CustomizeOrderListPage)),
  CustomizeOrderDetailPage: lazyRoute(() => import('./CustomizeOrderDetailPage').then(m => m.CustomizeOrderDetailPage)),
  CustomizeOrderInfoPage: lazyRoute(() => import('./CustomizeOrderInfoPage').then(m => m.CustomizeOrderInfoPage)),
  SuggestOrderListPage: lazyRoute(() => import('./SuggestOrderListPage').then(m => m.SuggestOrderListPage)),
  SuggestOrderDetailPage: lazyRoute(() => import('./SuggestOrderDetailPage').then(m => m.SuggestOrderDetailPage)),
  OrderListPageDT: lazyRoute(() => import('./OrderListPageDT').then(m => m.OrderListPageDT)),
  OrderDetailPageDT: lazyRoute(() => import('./OrderDetailPageDT').then(m => m.OrderDetailPageDT)),
  OrderReturnPageDT: lazyRoute(() => import('./OrderReturnPageDT').then(m => m.OrderReturnPageDT)),
  OrderNOAddPageDT: lazyRoute(() => import('./OrderNOAddPageDT').then(m => m.OrderNOAddPageDT)),
} satisfies AreaRoutes;
