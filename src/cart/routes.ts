import type { AreaRoutes } from '../kit/lazyRoute';
import { lazyRoute } from '../kit/lazyRoute';

/** Cart and order placement: the area's screens, loaded with the area when first opened; one route a line. */
export const cartRoutes = {
  OrderConfirmPage: lazyRoute(() => import('./OrderConfirmPage').then(m => m.OrderConfirmPage)),
  ReceivingConfigPage: lazyRoute(() => import('./ReceivingConfigPage').then(m => m.ReceivingConfigPage)),
  FactoryDeliveryOrderPage: lazyRoute(() => import('./FactoryDeliveryOrderPage').then(m => m.FactoryDeliveryOrderPage)),
  FactoryDeliveryOrderConfirmPage: lazyRoute(() => import('./OrderConfirmPage').then(m => m.FactoryDeliveryOrderConfirmPage)),
  OrderConfirmPageDT: lazyRoute(() => import('./OrderConfirmPageDT').then(m => m.OrderConfirmPageDT)),
  RebateUsePage: lazyRoute(() => import('./RebateUsePage').then(m => m.RebateUsePage)),
  SpecialUsePage: lazyRoute(() => import('./SpecialUsePage').then(m => m.SpecialUsePage)),
  SpecialListPage: lazyRoute(() => import('./SpecialListPage').then(m => m.SpecialListPage)),
  SpecialDetailPage: lazyRoute(() => import('./SpecialDetailPage').then(m => m.SpecialDetailPage)),
  StockOrderListPage: lazyRoute(() => import('./StockOrderListPage').then(m => m.StockOrderListPage)),
} satisfies AreaRoutes;
