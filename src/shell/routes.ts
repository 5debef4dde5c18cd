import { eagerRoute, lazyRoute, type AreaRoutes } from '../kit/lazyRoute';
import { LoginPage } from './login/LoginPage';

/** The shell's screens: the sign-in screen is in the entry, the rest loads when first opened. */
export const shellRoutes = {
  LoginPage: eagerRoute(LoginPage),
  UserAgreementPage: lazyRoute(() => import('./login/UserAgreementPage').then(m => m.UserAgreementPage)),
  ChooseIdentityPage: lazyRoute(() => import('./login/ChooseIdentityPage').then(m => m.ChooseIdentityPage)),
  ChooseAccountPage: lazyRoute(() => import('./trial/ChooseAccountPage').then(m => m.ChooseAccountPage)),
  FeedbackPage: lazyRoute(() => import('./trial/FeedbackPage').then(m => m.FeedbackPage)),
  NetDetectPage: lazyRoute(() => import('./netDetect/NetDetectPage').then(m => m.NetDetectPage)),
  AttachPickPage: lazyRoute(() => import('./attach/AttachPickPage').then(m => m.AttachPickPage)),
  AttachViewPage: lazyRoute(() => import('./attach/AttachViewPage').then(m => m.AttachViewPage)),
  BarcodeScanPage: lazyRoute(() => import('./scan/BarcodeScanPage').then(m => m.BarcodeScanPage)),
  ChooseAddressPage: lazyRoute(() => import('./address/ChooseAddressPage').then(m => m.ChooseAddressPage)),
} satisfies AreaRoutes;
