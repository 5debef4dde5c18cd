// Retail and stock: the parameter records of this area's routes (types only; no screen is imported here).
// A route joins the list below when its screen lands.

import type { ReceiptRow, StockProduct } from '../api/types/StockService';

declare module '../shell/navigationTypes' {
  interface AreaParamList {
    ChooseStockProductPage: { queryData?: Record<string, unknown>; callBack?: (product: StockProduct) => void } | undefined;
    /** `initData`: the receipts of one order, opened on the tab of its receive state (0 none, 2 partly) */
    StockInListPage: { initData?: { OrderId: string; ReceiveStatus: number } } | undefined;
    StockPage: undefined;
    StockOverviewPage: undefined;
    StockHistoryPage: undefined;
    /** the lines behind one count: `type` the movement code, `start` and `end` the history's range (empty from the overview) */
    StockDetailPage: { detailData: Record<string, unknown>; type: number; start: string; end: string };
    /** `callBack` runs when the screen closes after at least one receipt */
    ExtStockOverviewPage: undefined;
    /** the log of one external stock record; a distributor reads the directions reversed */
    ExtStockHistoryPage: { externalStockId: string | number; isDistributor: boolean };
    AllowanceStockPage: undefined;
    StockDoPlusPage: undefined;
    StockDoReducePage: undefined;
    StockInOperatePage: { stockData: ReceiptRow; callBack?: () => void };
  }
}

export {};
