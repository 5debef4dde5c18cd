import { lazyRoute, type AreaRoutes } from '../kit/lazyRoute';

// every screen of the area arrives with the first one opened (one chunk in the browser)
const area = () => import('./screens');

/** Agent distribution: the area's screens, loaded with the area when first opened; one route a line. */
export const agentRoutes = {
  AgentPage: lazyRoute(area, m => m.AgentPage),
  StockOverviewADPage: lazyRoute(area, m => m.StockOverviewADPage),
  ChooseDistributorPage: lazyRoute(area, m => m.ChooseDistributorPage),
  OrderAddADPage: lazyRoute(area, m => m.OrderAddADPage),
  ChooseProductADPage: lazyRoute(area, m => m.ChooseProductADPage),
  ChooseProductSetupADPage: lazyRoute(area, m => m.ChooseProductSetupADPage),
  OrderListADPage: lazyRoute(area, m => m.OrderListADPage),
  PaymentListADPage: lazyRoute(area, m => m.PaymentListADPage),
  CreditListADPage: lazyRoute(area, m => m.CreditListADPage),
  RebateCashADPage: lazyRoute(area, m => m.RebateCashADPage),
  RebateCashDetailADPage: lazyRoute(area, m => m.RebateCashDetailADPage),
  RebateFeeAddADPage: lazyRoute(area, m => m.RebateFeeAddADPage),
  RetailInputListADPage: lazyRoute(area, m => m.RetailInputListADPage),
  RetailInputDetailADPage: lazyRoute(area, m => m.RetailInputDetailADPage),
  OrderAuditADPage: lazyRoute(area, m => m.OrderAuditADPage),
  OrderReturnAddADPage: lazyRoute(area, m => m.OrderReturnAddADPage),
  ChooseReturnProductADPage: lazyRoute(area, m => m.ChooseReturnProductADPage),
  ChooseReturnProductSetupADPage: lazyRoute(area, m => m.ChooseReturnProductSetupADPage),
} satisfies AreaRoutes;
