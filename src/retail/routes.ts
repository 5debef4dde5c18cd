import { lazyRoute } from '../shell/lazyRoute';
import type { AreaRoutes } from '../shell/routes';

/** Retail and stock: the area's screens, loaded with the area when first opened; one route a line. */
export const retailRoutes = {
  RetailInputPage: lazyRoute(() => import('./RetailInputPage').then(m => m.RetailInputPage)),
  RetailInputAddPage: lazyRoute(() => import('./RetailInputAddPage').then(m => m.RetailInputAddPage)),
  RetailInputNOAddPage: lazyRoute(() => import('./RetailInputNOAddPage').then(m => m.RetailInputNOAddPage)),
  ChooseRetailProductPage: lazyRoute(() => import('./ChooseRetailProductPage').then(m => m.ChooseRetailProductPage)),
  RetailInputAttachPage: lazyRoute(() => import('./RetailInputAttachPage').then(m => m.RetailInputAttachPage)),
  ChooseStockProductPage: lazyRoute(() => import('./ChooseStockProductPage').then(m => m.ChooseStockProductPage)),
  StockInListPage: lazyRoute(() => import('./StockInListPage').then(m => m.StockInListPage)),
} satisfies AreaRoutes;
