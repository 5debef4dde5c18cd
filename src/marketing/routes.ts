import { lazyRoute, type AreaRoutes } from '../kit/lazyRoute';

// every screen of the area arrives with the first one opened (one chunk in the browser)
const area = () => import('./screens');

/** Marketing and tasks: the area's screens, loaded with the area when first opened; one route a line. */
export const marketingRoutes = {
  PromotePage: lazyRoute(area, m => m.PromotePage),
  RankingListPage: lazyRoute(area, m => m.RankingListPage),
  CouponListPage: lazyRoute(area, m => m.CouponListPage),
  CouponProductListPage: lazyRoute(area, m => m.CouponProductListPage),
  TaskManagePage: lazyRoute(area, m => m.TaskManagePage),
  TaskDetailsPage: lazyRoute(area, m => m.TaskDetailsPage),
  PosterListPage: lazyRoute(area, m => m.PosterListPage),
  PosterEditPage: lazyRoute(area, m => m.PosterEditPage),
  PosterBannerPage: lazyRoute(area, m => m.PosterBannerPage),
} satisfies AreaRoutes;
