import { lazyRoute, type AreaRoutes } from '../kit/lazyRoute';

// every screen of the area arrives with the first one opened (one chunk in the browser)
const area = () => import('./screens');

/** Finance, credit and rebates: the area's screens, loaded with the area when first opened; one route a line. */
export const financeRoutes = {
  CreditListPage: lazyRoute(area, m => m.CreditListPage),
  CreditListPageDT: lazyRoute(area, m => m.CreditListPageDT),
  BillItemListPage: lazyRoute(area, m => m.BillItemListPage),
  BillItemDetailPage: lazyRoute(area, m => m.BillItemDetailPage),
  PaymentListPage: lazyRoute(area, m => m.PaymentListPage),
  PaymentListPageDT: lazyRoute(area, m => m.PaymentListPageDT),
  FeeListPageDT: lazyRoute(area, m => m.FeeListPageDT),
  EInvoiceListPage: lazyRoute(area, m => m.EInvoiceListPage),
  CustomerGradePage: lazyRoute(area, m => m.CustomerGradePage),
  CustomerGradeRulePage: lazyRoute(area, m => m.CustomerGradeRulePage),
  CustomerTimeRebatePage: lazyRoute(area, m => m.CustomerTimeRebatePage),
  CustomerOrdersPage: lazyRoute(area, m => m.CustomerOrdersPage),
  CreditTransferListPage: lazyRoute(area, m => m.CreditTransferListPage),
  CreditTransferDetailPage: lazyRoute(area, m => m.CreditTransferDetailPage),
  CreditTransferApplyPage: lazyRoute(area, m => m.CreditTransferApplyPage),
  CreditTransferAddItemPage: lazyRoute(area, m => m.CreditTransferAddItemPage),
  RebatePage: lazyRoute(area, m => m.RebatePage),
  RebateRetailListPage: lazyRoute(area, m => m.RebateRetailListPage),
  RebateExtractPage: lazyRoute(area, m => m.RebateExtractPage),
  RebateConfirmListPageDT: lazyRoute(area, m => m.RebateConfirmListPageDT),
  RebateConfirmDetailPageDT: lazyRoute(area, m => m.RebateConfirmDetailPageDT),
  RebateListPage: lazyRoute(area, m => m.RebateListPage),
  RebateUseDetailPage: lazyRoute(area, m => m.RebateUseDetailPage),
} satisfies AreaRoutes;
