import { lazyRoute } from '../kit/lazyRoute';
import type { AreaRoutes } from '../kit/lazyRoute';

/** Retail and stock: the area's screens, loaded with the area when first opened; one route a line. */
export const retailRoutes = {
  RetailInputPage: lazyRoute(() => import('./RetailInputPage').then(m => m.RetailInputPage)),
  RetailInputAddPage: lazyRoute(() => import('./RetailInputAddPage').then(m => m.RetailInputAddPage)),
  RetailInputNOAddPage: lazyRoute(() => import('./RetailInputNOAddPage').then(m => m.RetailInputNOAddPage)),
  RetailInputListPage: lazyRoute(() => import('./RetailInputListPage').then(m => m.RetailInputListPage)),
  RetailInputDetailPage: lazyRoute(() => import('./RetailInputDetailPage').then(m => m.RetailInputDetailPage)),
  RetailInputNODetailPage: lazyRoute(() => import('./RetailInputNODetailPage').then(m => m.RetailInputNODetailPage)),
  RetailInputProductDetailPage: lazyRoute(() => import('./RetailInputProductDetailPage').then(m => m.RetailInputProductDetailPage)),
  RetailInputReturnPage: lazyRoute(() => import('./RetailInputReturnPage').then(m => m.RetailInputReturnPage)),
  ChooseRetailProductPage: lazyRoute(() => import('./ChooseRetailProductPage').then(m => m.ChooseRetailProductPage)),
  RetailInputAttachPage: lazyRoute(() => import('./RetailInputAttachPage').then(m => m.RetailInputAttachPage)),
  ChooseStockProductPage: lazyRoute(() => import('./ChooseStockProductPage').then(m => m.ChooseStockProductPage)),
  StockInListPage: lazyRoute(() => import('./StockInListPage').then(m => m.StockInListPage)),
  StockPage: lazyRoute(() => import('./StockPage').then(m => m.StockPage)),
  StockOverviewPage: lazyRoute(() => import('./StockOverviewPage').then(m => m.StockOverviewPage)),
  StockHistoryPage: lazyRoute(() => import('./StockHistoryPage').then(m => m.StockHistoryPage)),
  ExtStockOverviewPage: lazyRoute(() => import('./ExtStockOverviewPage').then(m => m.ExtStockOverviewPage)),
  ExtStockHistoryPage: lazyRoute(() => import('./ExtStockHistoryPage').then(m => m.ExtStockHistoryPage)),
  AllowanceStockPage: lazyRoute(() => import('./AllowanceStockPage').then(m => m.AllowanceStockPage)),
  StockDoPlusPage: lazyRoute(() => import('./StockDoPlusPage').then(m => m.StockDoPlusPage)),
  StockDoReducePage: lazyRoute(() => import('./StockDoReducePage').then(m => m.StockDoReducePage)),
  StockInOperatePage: lazyRoute(() => import('./StockInOperatePage').then(m => m.StockInOperatePage)),
  RetailInputInstallPage: lazyRoute(() => import('./RetailInputInstallPage').then(m => m.RetailInputInstallPage)),
  ZeroStockInstallListPage: lazyRoute(() => import('./ZeroStockInstallListPage').then(m => m.ZeroStockInstallListPage)),
  ZeroStockInstallDoPage: lazyRoute(() => import('./ZeroStockInstallDoPage').then(m => m.ZeroStockInstallDoPage)),
  StockDetailPage: lazyRoute(() => import('./StockDetailPage').then(m => m.StockDetailPage)),
} satisfies AreaRoutes;
