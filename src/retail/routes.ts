import { lazyRoute } from '../shell/lazyRoute';
import type { AreaRoutes } from '../shell/routes';

/** Retail and stock: the area's screens, loaded with the area when first opened; one route a line. */
export const retailRoutes = {
  ChooseStockProductPage: lazyRoute(() => import('./ChooseStockProductPage').then(m => m.ChooseStockProductPage)),
  StockInListPage: lazyRoute(() => import('./StockInListPage').then(m => m.StockInListPage)),
} satisfies AreaRoutes;
