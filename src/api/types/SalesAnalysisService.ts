/** The sales board's filter record and the reply fields its cards read. */
import type { Id } from './CommonService';

export interface SalesFilterRecord {
  /** first day of the period, "YYYY-M-D" without leading zeros */
  queryOnStart: string;
  /** last day of the period, same form */
  queryOnEnd: string;
  customerLegalId?: Id;
  organizationId?: string | number;
  /** 0 month, 1 quarter, 2 year */
  dateTypeEnum: number;
  [key: string]: unknown;
}

export interface SaleSummary {
  PurchaseAmount?: number;
  PurchaseQuantity?: number;
  OrderQuantity?: number;
  BranchRank?: number | string;
  CustomerRank?: number | string;
  [key: string]: unknown;
}

export interface PurchaseAmountPoint {
  ShowDate?: string;
  PurchaseAmount?: number;
  [key: string]: unknown;
}

/** A row of the sales structure; the rates may come as numbers or as percentage texts. */
export interface SaleStructureRow {
  SaleAmount?: number;
  SaleAmountRate?: number | string;
  SaleQuantity?: number;
  SaleQuantityRate?: number | string;
  /** the average price; the server spells the field so */
  AveragepPrice?: number;
  [key: string]: unknown;
}

export interface SaleGradeRow extends SaleStructureRow {
  ProductGrade?: string;
}

export interface SaleLifeCycleRow extends SaleStructureRow {
  ProductLifeCycle?: string;
}
