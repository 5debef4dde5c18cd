import { lazyRoute } from '../kit/lazyRoute';
import type { AreaRoutes } from '../kit/lazyRoute';

/** Online payment: the area's screens, loaded with the area when first opened; one route a line. */
export const paymentRoutes = {
  ChoosePayTypePage: lazyRoute(() => import('./ChoosePayTypePage').then(m => m.ChoosePayTypePage)),
  OrderPayPage: lazyRoute(() => import('./OrderPayPage').then(m => m.OrderPayPage)),
  UnifiedPayPage: lazyRoute(() => import('./UnifiedPayPage').then(m => m.UnifiedPayPage)),
  OrderPayPageDT: lazyRoute(() => import('./OrderPayPageDT').then(m => m.OrderPayPageDT)),
  UnifiedPayPageDT: lazyRoute(() => import('./UnifiedPayPageDT').then(m => m.UnifiedPayPageDT)),
  PayRecordPage: lazyRoute(() => import('./PayRecordPage').then(m => m.PayRecordPage)),
  RechargeHistoryPage: lazyRoute(() => import('./RechargeHistoryPage').then(m => m.RechargeHistoryPage)),
  RechargeHistoryPageDT: lazyRoute(() => import('./RechargeHistoryPageDT').then(m => m.RechargeHistoryPageDT)),
  RechargeHistoryPageByAgent: lazyRoute(() => import('./RechargeHistoryPageByAgent').then(m => m.RechargeHistoryPageByAgent)),
  OrderPayHistoryPage: lazyRoute(() => import('./OrderPayHistoryPage').then(m => m.OrderPayHistoryPage)),
  OrderPayDetailPage: lazyRoute(() => import('./OrderPayDetailPage').then(m => m.OrderPayDetailPage)),
  ChargeFailBillListPage: lazyRoute(() => import('./ChargeFailBillListPage').then(m => m.ChargeFailBillListPage)),
} satisfies AreaRoutes;
