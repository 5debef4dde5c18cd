import { lazyRoute, type AreaRoutes } from '../kit/lazyRoute';

// every screen of the area arrives with the first one opened (one chunk in the browser)
const area = () => import('./screens');

/** Retail and stock: the area's screens, loaded with the area when first opened; one route a line. */
export const retailRoutes = {
  RetailInputPage: lazyRoute(area, m => m.RetailInputPage),
  RetailInputAddPage: lazyRoute(area, m => m.RetailInputAddPage),
  RetailInputNOAddPage: lazyRoute(area, m => m.RetailInputNOAddPage),
  RetailInputListPage: lazyRoute(area, m => m.RetailInputListPage),
  RetailInputDetailPage: lazyRoute(area, m => m.RetailInputDetailPage),
  RetailInputNODetailPage: lazyRoute(area, m => m.RetailInputNODetailPage),
  RetailInputProductDetailPage: lazyRoute(area, m => m.RetailInputProductDetailPage),
  RetailInputReturnPage: lazyRoute(area, m => m.RetailInputReturnPage),
  ChooseRetailProductPage: lazyRoute(area, m => m.ChooseRetailProductPage),
  RetailInputAttachPage: lazyRoute(area, m => m.RetailInputAttachPage),
  ChooseStockProductPage: lazyRoute(area, m => m.ChooseStockProductPage),
  StockInListPage: lazyRoute(area, m => m.StockInListPage),
  StockPage: lazyRoute(area, m => m.StockPage),
  StockOverviewPage: lazyRoute(area, m => m.StockOverviewPage),
  StockHistoryPage: lazyRoute(area, m => m.StockHistoryPage),
  ExtStockOverviewPage: lazyRoute(area, m => m.ExtStockOverviewPage),
  ExtStockHistoryPage: lazyRoute(area, m => m.ExtStockHistoryPage),
  AllowanceStockPage: lazyRoute(area, m => m.AllowanceStockPage),
  StockDoPlusPage: lazyRoute(area, m => m.StockDoPlusPage),
  StockDoReducePage: lazyRoute(area, m => m.StockDoReducePage),
  StockInOperatePage: lazyRoute(area, m => m.StockInOperatePage),
  RetailInputInstallPage: lazyRoute(area, m => m.RetailInputInstallPage),
  ZeroStockInstallListPage: lazyRoute(area, m => m.ZeroStockInstallListPage),
  ZeroStockInstallDoPage: lazyRoute(area, m => m.ZeroStockInstallDoPage),
  StockDetailPage: lazyRoute(area, m => m.StockDetailPage),
} satisfies AreaRoutes;
