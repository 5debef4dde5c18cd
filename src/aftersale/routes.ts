import { lazyRoute, type AreaRoutes } from '../kit/lazyRoute';

/** After-sale and display samples: the area's screens, loaded with the area when first opened; one route a line. */
export const aftersaleRoutes = {
  AfterSalePage: lazyRoute(() => import('./AfterSalePage').then(m => m.AfterSalePage)),
  SaleProductApplyListPage: lazyRoute(() => import('./SaleProductApplyListPage').then(m => m.SaleProductApplyListPage)),
  SaleProductApplyPage: lazyRoute(() => import('./SaleProductApplyPage').then(m => m.SaleProductApplyPage)),
  SaleProductApplyPageDT: lazyRoute(() => import('./SaleProductApplyPageDT').then(m => m.SaleProductApplyPageDT)),
  SaleProductApplyDetailPage: lazyRoute(() => import('./SaleProductApplyDetailPage').then(m => m.SaleProductApplyDetailPage)),
  SaleProductApplyEditPage: lazyRoute(() => import('./SaleProductApplyEditPage').then(m => m.SaleProductApplyEditPage)),
  ChooseSaleProductPage: lazyRoute(() => import('./ChooseSaleProductPage').then(m => m.ChooseSaleProductPage)),
  ChooseSaleProductSetupPage: lazyRoute(() => import('./ChooseSaleProductSetupPage').then(m => m.ChooseSaleProductSetupPage)),
  ChooseProviderPage: lazyRoute(() => import('./ChooseProviderPage').then(m => m.ChooseProviderPage)),
  IdentifyWorkOrderViewPage: lazyRoute(() => import('./IdentifyWorkOrderViewPage').then(m => m.IdentifyWorkOrderViewPage)),
  ProtoBuyoutCfgListPage: lazyRoute(() => import('./ProtoBuyoutCfgListPage').then(m => m.ProtoBuyoutCfgListPage)),
  ProtoBuyoutDetailPage: lazyRoute(() => import('./ProtoBuyoutDetailPage').then(m => m.ProtoBuyoutDetailPage)),
} satisfies AreaRoutes;
