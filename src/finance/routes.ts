import { lazyRoute } from '../kit/lazyRoute';
import type { AreaRoutes } from '../kit/lazyRoute';

/** Finance, credit and rebates: the area's screens, loaded with the area when first opened; one route a line. */
export const financeRoutes = {
  CreditListPage: lazyRoute(() => import('./CreditListPage').then(m => m.CreditListPage)),
  CreditListPageDT: lazyRoute(() => import('./CreditListPageDT').then(m => m.CreditListPageDT)),
  BillItemListPage: lazyRoute(() => import('./BillItemListPage').then(m => m.BillItemListPage)),
  BillItemDetailPage: lazyRoute(() => import('./BillItemDetailPage').then(m => m.BillItemDetailPage)),
  PaymentListPage: lazyRoute(() => import('./PaymentListPage').then(m => m.PaymentListPage)),
  PaymentListPageDT: lazyRoute(() => import('./PaymentListPageDT').then(m => m.PaymentListPageDT)),
  FeeListPageDT: lazyRoute(() => import('./FeeListPageDT').then(m => m.FeeListPageDT)),
  EInvoiceListPage: lazyRoute(() => import('./EInvoiceListPage').then(m => m.EInvoiceListPage)),
  CustomerGradePage: lazyRoute(() => import('./CustomerGradePage').then(m => m.CustomerGradePage)),
  CustomerGradeRulePage: lazyRoute(() => import('./CustomerGradeRulePage').then(m => m.CustomerGradeRulePage)),
  CustomerTimeRebatePage: lazyRoute(() => import('./CustomerTimeRebatePage').then(m => m.CustomerTimeRebatePage)),
  CustomerOrdersPage: lazyRoute(() => import('./CustomerOrdersPage').then(m => m.CustomerOrdersPage)),
  CreditTransferListPage: lazyRoute(() => import('./CreditTransferListPage').then(m => m.CreditTransferListPage)),
  CreditTransferDetailPage: lazyRoute(() => import('./CreditTransferDetailPage').then(m => m.CreditTransferDetailPage)),
  CreditTransferApplyPage: lazyRoute(() => import('./CreditTransferApplyPage').then(m => m.CreditTransferApplyPage)),
  CreditTransferAddItemPage: lazyRoute(() => import('./CreditTransferAddItemPage').then(m => m.CreditTransferAddItemPage)),
  RebatePage: lazyRoute(() => import('./RebatePage').then(m => m.RebatePage)),
  RebateRetailListPage: lazyRoute(() => import('./RebateRetailListPage').then(m => m.RebateRetailListPage)),
  RebateExtractPage: lazyRoute(() => import('./RebateExtractPage').then(m => m.RebateExtractPage)),
  RebateConfirmListPageDT: lazyRoute(() => import('./RebateConfirmListPageDT').then(m => m.RebateConfirmListPageDT)),
  RebateConfirmDetailPageDT: lazyRoute(() => import('./RebateConfirmDetailPageDT').then(m => m.RebateConfirmDetailPageDT)),
  RebateListPage: lazyRoute(() => import('./RebateListPage').then(m => m.RebateListPage)),
  RebateUseDetailPage: lazyRoute(() => import('./RebateUseDetailPage').then(m => m.RebateUseDetailPage)),
} satisfies AreaRoutes;
