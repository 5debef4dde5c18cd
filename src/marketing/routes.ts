import type { AreaRoutes } from '../kit/lazyRoute';
import { lazyRoute } from '../kit/lazyRoute';

/** Marketing and tasks: the area's screens, loaded with the area when first opened; one route a line. */
export const marketingRoutes = {
  PromotePage: lazyRoute(() => import('./PromotePage').then(m => m.PromotePage)),
  RankingListPage: lazyRoute(() => import('./RankingListPage').then(m => m.RankingListPage)),
  CouponListPage: lazyRoute(() => import('./CouponListPage').then(m => m.CouponListPage)),
  CouponProductListPage: lazyRoute(() => import('./CouponProductListPage').then(m => m.CouponProductListPage)),
  TaskManagePage: lazyRoute(() => import('./TaskManagePage').then(m => m.TaskManagePage)),
  TaskDetailsPage: lazyRoute(() => import('./TaskDetailsPage').then(m => m.TaskDetailsPage)),
  PosterListPage: lazyRoute(() => import('./PosterListPage').then(m => m.PosterListPage)),
  PosterEditPage: lazyRoute(() => import('./PosterEditPage').then(m => m.PosterEditPage)),
  PosterBannerPage: lazyRoute(() => import('./PosterBannerPage').then(m => m.PosterBannerPage)),
} satisfies AreaRoutes;
