import { lazyRoute, type AreaRoutes } from '../kit/lazyRoute';

// every screen of the area arrives with the first one opened (one chunk in the browser)
const area = () => import('./screens');

/** Agreements and e-signature: the area's screens, loaded with the area when first opened; one route a line. */
export const esignRoutes = {
  SignaturePage: lazyRoute(area, m => m.SignaturePage),
  ReconcileListPage: lazyRoute(area, m => m.ReconcileListPage),
  ReconcileMsgListPage: lazyRoute(area, m => m.ReconcileMsgListPage),
  ReconcileMsgAddPage: lazyRoute(area, m => m.ReconcileMsgAddPage),
  ReconcileMsgDetailPage: lazyRoute(area, m => m.ReconcileMsgDetailPage),
  SignerManageListPage: lazyRoute(area, m => m.SignerManageListPage),
  SignerAddPage: lazyRoute(area, m => m.SignerAddPage),
  SignerSmsVerifyPage: lazyRoute(area, m => m.SignerSmsVerifyPage),
  RecipientListPage: lazyRoute(area, m => m.RecipientListPage),
  RecipientAddPage: lazyRoute(area, m => m.RecipientAddPage),
  AgreeConfirmListPage: lazyRoute(area, m => m.AgreeConfirmListPage),
  SelfPickTrustDetailPage: lazyRoute(area, m => m.SelfPickTrustDetailPage),
  SelfPickTrustEditPage: lazyRoute(area, m => m.SelfPickTrustEditPage),
  CustomerPlaceListPage: lazyRoute(area, m => m.CustomerPlaceListPage),
  CustomerPlaceAddPage: lazyRoute(area, m => m.CustomerPlaceAddPage),
  CustomerPlaceDetailPage: lazyRoute(area, m => m.CustomerPlaceDetailPage),
} satisfies AreaRoutes;
