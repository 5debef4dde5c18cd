import { lazyRoute } from '../kit/lazyRoute';
import type { AreaRoutes } from '../kit/lazyRoute';

/** Agreements and e-signature: the area's screens, loaded with the area when first opened; one route a line. */
export const esignRoutes = {
  SignaturePage: lazyRoute(() => import('./SignaturePage').then(m => m.SignaturePage)),
  ReconcileListPage: lazyRoute(() => import('./ReconcileListPage').then(m => m.ReconcileListPage)),
  ReconcileMsgListPage: lazyRoute(() => import('./ReconcileMsgListPage').then(m => m.ReconcileMsgListPage)),
  ReconcileMsgAddPage: lazyRoute(() => import('./ReconcileMsgAddPage').then(m => m.ReconcileMsgAddPage)),
  ReconcileMsgDetailPage: lazyRoute(() => import('./ReconcileMsgDetailPage').then(m => m.ReconcileMsgDetailPage)),
  SignerManageListPage: lazyRoute(() => import('./SignerManageListPage').then(m => m.SignerManageListPage)),
  SignerAddPage: lazyRoute(() => import('./SignerAddPage').then(m => m.SignerAddPage)),
  SignerSmsVerifyPage: lazyRoute(() => import('./SignerSmsVerifyPage').then(m => m.SignerSmsVerifyPage)),
  RecipientListPage: lazyRoute(() => import('./RecipientListPage').then(m => m.RecipientListPage)),
  RecipientAddPage: lazyRoute(() => import('./RecipientAddPage').then(m => m.RecipientAddPage)),
  AgreeConfirmListPage: lazyRoute(() => import('./AgreeConfirmListPage').then(m => m.AgreeConfirmListPage)),
  SelfPickTrustDetailPage: lazyRoute(() => import('./SelfPickTrustDetailPage').then(m => m.SelfPickTrustDetailPage)),
  SelfPickTrustEditPage: lazyRoute(() => import('./SelfPickTrustEditPage').then(m => m.SelfPickTrustEditPage)),
  CustomerPlaceListPage: lazyRoute(() => import('./CustomerPlaceListPage').then(m => m.CustomerPlaceListPage)),
  CustomerPlaceAddPage: lazyRoute(() => import('./CustomerPlaceAddPage').then(m => m.CustomerPlaceAddPage)),
  CustomerPlaceDetailPage: lazyRoute(() => import('./CustomerPlaceDetailPage').then(m => m.CustomerPlaceDetailPage)),
} satisfies AreaRoutes;
