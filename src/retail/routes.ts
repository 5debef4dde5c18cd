import type { AreaRoutes } from '../shell/routes';
import { lazyRoute } from '../shell/lazyRoute';

/** Retail and stock: the area's screens, loaded with the area when first opened; one route a line. */
export const retailRoutes = {
  ChooseStockProductPage: lazyRoute(() => import('./ChooseStockProductPage').then(m => m.ChooseStockProductPage)),
} satisfies AreaRoutes;
