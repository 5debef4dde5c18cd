// Retail and stock: the parameter records of this area's routes (types only; no screen is imported here).
// A route joins the list below when its screen lands.

import type { RetailDetailLine, RetailEntry, ReturnableLine, SaleSummaryRow, ZeroStockLine } from '../api/types/RetailService';
import type { ReceiptRow, StockProduct } from '../api/types/StockService';
import type { Id } from '../core/reply';
import type { RetailAttach } from './retailForm';
import type { RetailLine } from './retailLines';

declare module '../core/navigationTypes' {
  interface AreaParamList {
    RetailInputPage: undefined;
    RetailInputAddPage: undefined;
    RetailInputNOAddPage: undefined;
    /** `storeId`: the store whose entries the list starts with */
    RetailInputListPage: { storeId?: Id } | undefined;
    /** `detailData`: the entry as fetched, its `SaleType` set from the list row; `callBack` after a saved payment */
    RetailInputDetailPage: { detailData?: RetailEntry; isEditAttachs?: boolean; callBack?: () => void } | undefined;
    RetailInputNODetailPage: { detailData?: RetailEntry; isEditAttachs?: boolean; callBack?: () => void } | undefined;
    RetailInputProductDetailPage: { productData?: RetailDetailLine } | undefined;
    /** `returnData`: the lines with something left to return; `itemData`: the entry's list row */
    RetailInputReturnPage: { returnData?: ReturnableLine[]; itemData?: SaleSummaryRow; callBack?: () => void } | undefined;
    /** `queryData`: the form's filter, forwarded to the product look-up; `callBack` receives the chosen product as a new line */
    ChooseRetailProductPage: { queryData?: Record<string, unknown>; callBack?: (line: RetailLine) => void } | undefined;
    /** create mode (`isCreate`) keeps the pictures for the caller; edit mode uploads each change for the entry `salesId` */
    RetailInputAttachPage:
      | {
          isCreate?: boolean;
          attachData?: unknown;
          salesId?: Id;
          editable?: boolean;
          callBack?: (result: { attachData: RetailAttach[] }) => void;
        }
      | undefined;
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
    /** `detailData`: the entry as fetched; `callBack` runs when the screen goes after a confirmed booking */
    RetailInputInstallPage: { detailData: RetailEntry; callBack?: () => void };
    ZeroStockInstallListPage: undefined;
    /** `detailData`: the zero-stock line as listed; `callBack` runs when the screen goes after a confirmed visit */
    ZeroStockInstallDoPage: { detailData: ZeroStockLine; callBack?: () => void };
  }
}

export {};
