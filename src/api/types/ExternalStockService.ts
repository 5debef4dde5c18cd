/**
 * Records of the externally purchased stock: the list, the in/out log of one record and the
 * adjustment. Reply fields are all optional; the rest stays `unknown`.
 */
import type { Id, Open } from './StockService';

export interface ExternalStockQuery extends Open {
  pageIndex: number;
  pageSize: number;
  companyIds: Id[];
  customerId: Id;
  productId: Id;
}

/** An adjustment sends the record back whole, with the new absolute `stockNum` and a `remark`. */
export interface ExternalStockRecord {
  id?: Id;
  productName?: string;
  r3Code?: string;
  stockNum?: number;
  remark?: string;
  [key: string]: unknown;
}

export interface ExternalStockLogQuery extends Open {
  customerId: Id;
  pageIndex: number;
  pageSize: number;
  externalStockId: Id;
}

export interface ExternalStockLogRow {
  createTime?: string;
  productName?: string;
  /** 1 raise, -1 lower, -2 distribution order, 2 its return */
  adjustType?: number;
  r3Code?: string;
  adjustNum?: number;
  /** the stock after the change, as the log writes it */
  remark?: string;
  modifyUserName?: string;
  orderId?: Id;
  memo?: string;
  [key: string]: unknown;
}
