import { lazyRoute } from '../kit/lazyRoute';
import type { AreaRoutes } from '../kit/lazyRoute';

/** Agent distribution: the area's screens, loaded with the area when first opened; one route a line. */
export const agentRoutes = {
  AgentPage: lazyRoute(() => import('./AgentPage').then(m => m.AgentPage)),
  StockOverviewADPage: lazyRoute(() => import('./StockOverviewADPage').then(m => m.StockOverviewADPage)),
  ChooseDistributorPage: lazyRoute(() => import('./ChooseDistributorPage').then(m => m.ChooseDistributorPage)),
  OrderAddADPage: lazyRoute(() => import('./OrderAddADPage').then(m => m.OrderAddADPage)),
  ChooseProductADPage: lazyRoute(() => import('./ChooseProductADPage').then(m => m.ChooseProductADPage)),
  ChooseProductSetupADPage: lazyRoute(() => import('./ChooseProductSetupADPage').then(m => m.ChooseProductSetupADPage)),
  OrderListADPage: lazyRoute(() => import('./OrderListADPage').then(m => m.OrderListADPage)),
  PaymentListADPage: lazyRoute(() => import('./PaymentListADPage').then(m => m.PaymentListADPage)),
  CreditListADPage: lazyRoute(() => import('./CreditListADPage').then(m => m.CreditListADPage)),
  RebateCashADPage: lazyRoute(() => import('./RebateCashADPage').then(m => m.RebateCashADPage)),
  RebateCashDetailADPage: lazyRoute(() => import('./RebateCashDetailADPage').then(m => m.RebateCashDetailADPage)),
  RebateFeeAddADPage: lazyRoute(() => import('./RebateFeeAddADPage').then(m => m.RebateFeeAddADPage)),
  RetailInputListADPage: lazyRoute(() => import('./RetailInputListADPage').then(m => m.RetailInputListADPage)),
  RetailInputDetailADPage: lazyRoute(() => import('./RetailInputDetailADPage').then(m => m.RetailInputDetailADPage)),
  OrderAuditADPage: lazyRoute(() => import('./OrderAuditADPage').then(m => m.OrderAuditADPage)),
  OrderReturnAddADPage: lazyRoute(() => import('./OrderReturnAddADPage').then(m => m.OrderReturnAddADPage)),
  ChooseReturnProductADPage: lazyRoute(() => import('./ChooseReturnProductADPage').then(m => m.ChooseReturnProductADPage)),
  ChooseReturnProductSetupADPage: lazyRoute(() => import('./ChooseReturnProductSetupADPage').then(m => m.ChooseReturnProductSetupADPage)),
} satisfies AreaRoutes;
