// The area's screens by their modules: what its routes load, all at once (see routes.ts).
export { PromotePage } from './PromotePage';
export { RankingListPage } from './RankingListPage';
export { CouponListPage } from './CouponListPage';
export { CouponProductListPage } from './CouponProductListPage';
export { TaskManagePage } from './TaskManagePage';
export { TaskDetailsPage } from './TaskDetailsPage';
export { PosterListPage } from './PosterListPage';
export { PosterEditPage } from './PosterEditPage';
export { PosterBannerPage } from './PosterBannerPage';
