import { lazyRoute, type AreaRoutes } from '../kit/lazyRoute';

// every screen of the area arrives with the first one opened (one chunk in the browser)
const area = () => import('./screens');

/** Product catalogue: the area's screens, loaded with the area when first opened; one route a line. */
export const catalogueRoutes = {
  ProductListPage: lazyRoute(area, m => m.ProductListPage),
  ProductListPageDT: lazyRoute(area, m => m.ProductListPageDT),
  ProductDetailPage: lazyRoute(area, m => m.ProductDetailPage),
  MyConcernPage: lazyRoute(area, m => m.MyConcernPage),
  MyConcernPageDT: lazyRoute(area, m => m.MyConcernPageDT),
  ProductDetailPageDT: lazyRoute(area, m => m.ProductDetailPageDT),
  SearchListPage: lazyRoute(area, m => m.SearchListPage),
} satisfies AreaRoutes;
