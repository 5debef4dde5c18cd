import { lazyRoute } from '../kit/lazyRoute';
import type { AreaRoutes } from '../kit/lazyRoute';

/** Home and personal centre: the area's screens, loaded with the area when first opened; one route a line. */
export const homeRoutes = {
  FeedbackListPage: lazyRoute(() => import('./FeedbackListPage').then(m => m.FeedbackListPage)),
  FeedbackDetailPage: lazyRoute(() => import('./FeedbackDetailPage').then(m => m.FeedbackDetailPage)),
  FeedbackAddPage: lazyRoute(() => import('./FeedbackAddPage').then(m => m.FeedbackAddPage)),
  CustomizeMenuPage: lazyRoute(() => import('./CustomizeMenuPage').then(m => m.CustomizeMenuPage)),
  MessageListPage: lazyRoute(() => import('./MessageListPage').then(m => m.MessageListPage)),
  SalesPage: lazyRoute(() => import('./SalesPage').then(m => m.SalesPage)),
  AboutUsPage: lazyRoute(() => import('./AboutUsPage').then(m => m.AboutUsPage)),
  AccountSafePage: lazyRoute(() => import('./AccountSafePage').then(m => m.AccountSafePage)),
} satisfies AreaRoutes;
