// Retail and stock: the parameter records of this area's routes (types only; no screen is imported here).
// A route joins the list below when its screen lands.

import type { StockProduct } from '../api/types/StockService';

declare module '../shell/navigationTypes' {
  interface AreaParamList {
    ChooseStockProductPage: { queryData?: Record<string, unknown>; callBack?: (product: StockProduct) => void } | undefined;
  }
}

export {};
