import { lazyRoute } from '../kit/lazyRoute';
import type { AreaRoutes } from '../kit/lazyRoute';

/** Product catalogue: the area's screens, loaded with the area when first opened; one route a line. */
export const catalogueRoutes = {
  ProductListPage: lazyRoute(() => import('./ProductListPage').then(m => m.ProductListPage)),
  ProductListPageDT: lazyRoute(() => import('./ProductListPageDT').then(m => m.ProductListPageDT)),
  ProductDetailPage: lazyRoute(() => import('./ProductDetailPage').then(m => m.ProductDetailPage)),
  MyConcernPage: lazyRoute(() => import('./MyConcernPage').then(m => m.MyConcernPage)),
  MyConcernPageDT: lazyRoute(() => import('./MyConcernPageDT').then(m => m.MyConcernPageDT)),
  ProductDetailPageDT: lazyRoute(() => import('./ProductDetailPageDT').then(m => m.ProductDetailPageDT)),
  SearchListPage: lazyRoute(() => import('./SearchListPage').then(m => m.SearchListPage)),
} satisfies AreaRoutes;
