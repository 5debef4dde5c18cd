import { eagerRoute, lazyRoute, type AreaRoutes } from '../kit/lazyRoute';
import { LoginPage } from './login/LoginPage';

/** The shell's screens: the sign-in screen is in the entry, the rest loads when first opened. */
export const shellRoutes = {
  LoginPage: eagerRoute(LoginPage),
  UserAgreementPage: lazyRoute(
    () => import('./login/UserAgreementPage'),
    m => m.UserAgreementPage,
  ),
  ChooseIdentityPage: lazyRoute(
    () => import('./login/ChooseIdentityPage'),
    m => m.ChooseIdentityPage,
  ),
  ChooseAccountPage: lazyRoute(
    () => import('./trial/ChooseAccountPage'),
    m => m.ChooseAccountPage,
  ),
  FeedbackPage: lazyRoute(
    () => import('./trial/FeedbackPage'),
    m => m.FeedbackPage,
  ),
  NetDetectPage: lazyRoute(
    () => import('./netDetect/NetDetectPage'),
    m => m.NetDetectPage,
  ),
  AttachPickPage: lazyRoute(
    () => import('./attach/AttachPickPage'),
    m => m.AttachPickPage,
  ),
  AttachViewPage: lazyRoute(
    () => import('./attach/AttachViewPage'),
    m => m.AttachViewPage,
  ),
  BarcodeScanPage: lazyRoute(
    () => import('./scan/BarcodeScanPage'),
    m => m.BarcodeScanPage,
  ),
  ChooseAddressPage: lazyRoute(
    () => import('./address/ChooseAddressPage'),
    m => m.ChooseAddressPage,
  ),
} satisfies AreaRoutes;
