import { lazyRoute, type AreaRoutes } from '../kit/lazyRoute';

// every screen of the area arrives with the first one opened (one chunk in the browser)
const area = () => import('./screens');

/** Cart and order placement: the area's screens, loaded with the area when first opened; one route a line. */
export const cartRoutes = {
  OrderConfirmPage: lazyRoute(area, m => m.OrderConfirmPage),
  ReceivingConfigPage: lazyRoute(area, m => m.ReceivingConfigPage),
  FactoryDeliveryOrderPage: lazyRoute(area, m => m.FactoryDeliveryOrderPage),
  FactoryDeliveryOrderConfirmPage: lazyRoute(area, m => m.FactoryDeliveryOrderConfirmPage),
  OrderConfirmPageDT: lazyRoute(area, m => m.OrderConfirmPageDT),
  RebateUsePage: lazyRoute(area, m => m.RebateUsePage),
  SpecialUsePage: lazyRoute(area, m => m.SpecialUsePage),
  SpecialListPage: lazyRoute(area, m => m.SpecialListPage),
  SpecialDetailPage: lazyRoute(area, m => m.SpecialDetailPage),
  StockOrderListPage: lazyRoute(area, m => m.StockOrderListPage),
} satisfies AreaRoutes;
