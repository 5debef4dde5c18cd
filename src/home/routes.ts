import { lazyRoute, type AreaRoutes } from '../kit/lazyRoute';

// every screen of the area arrives with the first one opened (one chunk in the browser)
const area = () => import('./screens');

/** Home and personal centre: the area's screens, loaded with the area when first opened; one route a line. */
export const homeRoutes = {
  FeedbackListPage: lazyRoute(area, m => m.FeedbackListPage),
  FeedbackDetailPage: lazyRoute(area, m => m.FeedbackDetailPage),
  FeedbackAddPage: lazyRoute(area, m => m.FeedbackAddPage),
  CustomizeMenuPage: lazyRoute(area, m => m.CustomizeMenuPage),
  MessageListPage: lazyRoute(area, m => m.MessageListPage),
  SalesPage: lazyRoute(area, m => m.SalesPage),
  AboutUsPage: lazyRoute(area, m => m.AboutUsPage),
  AccountSafePage: lazyRoute(area, m => m.AccountSafePage),
} satisfies AreaRoutes;
