import { lazyRoute, type AreaRoutes } from '../kit/lazyRoute';

// every screen of the area arrives with the first one opened (one chunk in the browser)
const area = () => import('./screens');

/** Online payment: the area's screens, loaded with the area when first opened; one route a line. */
export const paymentRoutes = {
  ChoosePayTypePage: lazyRoute(area, m => m.ChoosePayTypePage),
  OrderPayPage: lazyRoute(area, m => m.OrderPayPage),
  UnifiedPayPage: lazyRoute(area, m => m.UnifiedPayPage),
  OrderPayPageDT: lazyRoute(area, m => m.OrderPayPageDT),
  UnifiedPayPageDT: lazyRoute(area, m => m.UnifiedPayPageDT),
  PayRecordPage: lazyRoute(area, m => m.PayRecordPage),
  RechargeHistoryPage: lazyRoute(area, m => m.RechargeHistoryPage),
  RechargeHistoryPageDT: lazyRoute(area, m => m.RechargeHistoryPageDT),
  RechargeHistoryPageByAgent: lazyRoute(area, m => m.RechargeHistoryPageByAgent),
  OrderPayHistoryPage: lazyRoute(area, m => m.OrderPayHistoryPage),
  OrderPayDetailPage: lazyRoute(area, m => m.OrderPayDetailPage),
  ChargeFailBillListPage: lazyRoute(area, m => m.ChargeFailBillListPage),
} satisfies AreaRoutes;
