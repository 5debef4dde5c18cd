import { lazyRoute, type AreaRoutes } from '../kit/lazyRoute';

// every screen of the area arrives with the first one opened (one chunk in the browser)
const area = () => import('./screens');

/** After-sale and display samples: the area's screens, loaded with the area when first opened; one route a line. */
export const aftersaleRoutes = {
  AfterSalePage: lazyRoute(area, m => m.AfterSalePage),
  SaleProductApplyListPage: lazyRoute(area, m => m.SaleProductApplyListPage),
  SaleProductApplyPage: lazyRoute(area, m => m.SaleProductApplyPage),
  SaleProductApplyPageDT: lazyRoute(area, m => m.SaleProductApplyPageDT),
  SaleProductApplyDetailPage: lazyRoute(area, m => m.SaleProductApplyDetailPage),
  SaleProductApplyEditPage: lazyRoute(area, m => m.SaleProductApplyEditPage),
  ChooseSaleProductPage: lazyRoute(area, m => m.ChooseSaleProductPage),
  ChooseSaleProductSetupPage: lazyRoute(area, m => m.ChooseSaleProductSetupPage),
  ChooseProviderPage: lazyRoute(area, m => m.ChooseProviderPage),
  IdentifyWorkOrderViewPage: lazyRoute(area, m => m.IdentifyWorkOrderViewPage),
  ProtoBuyoutCfgListPage: lazyRoute(area, m => m.ProtoBuyoutCfgListPage),
  ProtoBuyoutDetailPage: lazyRoute(area, m => m.ProtoBuyoutDetailPage),
} satisfies AreaRoutes;
