/**
 * Records of the stock endpoints: what the stock, receipt and picker screens send, and the reply
 * fields they read. Reply fields are all optional (the back office may leave any out); what
 * nobody reads stays `unknown` behind the index signatures.
 */
import type { SalesScope } from '../../core/Global';

export type Id = string | number;

/** A request record the caller builds; the keys it names are the ones the screens send. */
export interface Open {
  [key: string]: unknown;
}

/** One page of a gateway list: the rows sit in `list` of `data`. */
export interface GatewayPage<T> {
  list?: T[] | null;
  [key: string]: unknown;
}

/** The body of the look-up lists: the customer user and the identity. */
export interface UserLookupBody extends Open {
  Id: Id;
  IsDistributor: boolean;
}

export interface HeadCompany {
  Id?: Id;
  Name?: string;
  [key: string]: unknown;
}

export interface BranchCompany {
  /** the product company the branch belongs to */
  id?: Id;
  BranchCompanyId?: Id;
  BranchCompanyName?: string;
  [key: string]: unknown;
}

export interface WarehousesBody extends Open {
  UserId: Id;
  OrganizationId?: Id;
  CustomerId?: Id;
}

export interface Warehouse {
  Id?: Id;
  WarehouseName?: string;
  [key: string]: unknown;
}

export interface Department {
  Id?: Id;
  Name?: string;
  [key: string]: unknown;
}

export interface StockOverviewQuery extends Open {
  pageIndex: number;
  pageSize: number;
  customerLegalId: Id;
  /** 1 for a distributor, else 0 */
  isDistributor: number;
  productCompanyId: Id;
  organizationId: Id;
  warehouseId: Id;
  /** "" all, "1" in stock, "0" out of stock */
  remainStockStatus: string;
  productId: Id;
  productName: string;
}

/** What a count of a stock row hands to the movement lines. */
interface StockRowIds {
  productId?: Id;
  warehouseId?: Id;
  warehouseIds?: Id[] | null;
}

export interface StockOverviewRow extends StockRowIds {
  productName?: string;
  warehouseName?: string;
  remainStockQuantity?: number;
  purchaseQuantity?: number;
  deliverQuantity?: number;
  receiveWayQuantity?: number;
  currentStockQuantity?: number;
  usingQuantity?: number;
  inventoryQuantityStr?: string;
  [key: string]: unknown;
}

export interface StockHistoryQuery extends Open {
  pageIndex: number;
  pageSize: number;
  isDistributor: number;
  queryType: number;
  productCompanyId: Id;
  branchCompanyId: Id;
  warehouseIds: Id[];
  productId: Id;
  productName: string;
  /** "YYYY-MM-DD" */
  startDate: string;
  endDate: string;
}

export interface StockHistoryRow extends StockRowIds {
  productName?: string;
  warehouseName?: string;
  remainStockQuantity?: number;
  purchaseQuantity?: number;
  zorvikQuantity?: number;
  inventoryQuantityStr?: string;
  initialQuantity?: number;
  deliverQuantity?: number;
  retailQuantity?: number;
  distributeQuantity?: number;
  rtQuantity?: number;
  endedQuantity?: number;
  usingQuantity?: number;
  endedCanUseQuantity?: number;
  [key: string]: unknown;
}

export interface InventoryDetailsBody extends Open {
  CustomerUserId: Id;
  ProductId: Id;
  WarehouseId: Id;
  /** comma-joined warehouse ids, or empty text */
  WarehouseIds: string;
  /** the movement code of the count */
  OrderType: number;
  IsDistributor: boolean;
  StartCreatedOn: string;
  FinishCreatedOn: string;
}

export interface InventoryDetailLine {
  OrderId?: Id;
  /** the document kind as text */
  OrderType?: string;
  ReceiverByName?: string;
  ProductName?: string;
  Quantity?: number;
  CreateOnString?: string;
  [key: string]: unknown;
}

export interface ReceiptQuery extends Open {
  isReturnPageTotal: boolean;
  pageIndex: number;
  pageSize: number;
  customerId: Id;
  isDistributor: boolean;
  /** one receive state: 0 nothing received, 2 partly, 1 all */
  receiveStatusList: number[];
  orderId: Id;
  organizationId: Id;
  r3OrderCode: string;
  salesCode: string;
  productId: Id;
  productName: string;
  beginDate: string;
  endDate: string;
}

export interface ReceiptRow {
  id?: Id;
  purchaseOrderCode?: string;
  purchaseDate?: string;
  orderId?: Id;
  orderTypeName?: string;
  organizationName?: string;
  pickDate?: string | null;
  quantity?: number;
  receivedQuantity?: number | null;
  purchaseName?: string;
  receiveStatusName?: string;
  r3PickingStatusName?: string;
  priceStatus?: number;
  [key: string]: unknown;
}

export interface ReceiptLine {
  Id?: Id;
  ChildProduct?: unknown;
  Product?: { BriefName?: string; [key: string]: unknown } | null;
  Quantity?: number;
  PickQuantity?: number;
  ReceiveQuantity?: number;
  [key: string]: unknown;
}

export interface ReceiptDetail {
  CustomerPurchaseDetails?: ReceiptLine[] | null;
  [key: string]: unknown;
}

export type ConfirmReceiptBody =
  | { purchaseId: Id; isReceiveAll: true }
  | { purchaseId: Id; purchaseDetailId: Id; receiveQuantity: number; receiveDate: string; isReceiveAll: false };

export interface StockProductQuery extends Open {
  IsPaging: boolean;
  PageIndex: number;
  PageSize: number;
  SearchWord: string;
  CustomerUserId: Id;
  R3CodeApplicationRecordList?: SalesScope[];
  IsIncludeFreezeOrg?: boolean;
  IgnoreSalesStatus?: boolean;
  IsOnlyOnLine?: boolean;
  IsSaleScope?: boolean;
  WarehouseId?: Id;
}

export interface StockProduct {
  Id?: Id;
  BriefName?: string;
  ProductName?: string;
  R3Code?: string;
  [key: string]: unknown;
}

export interface InventoryDocumentBody extends Open {
  CustomerUserId: Id;
  Note: string;
  WarehouseId: Id;
  Files: { FileName: string; FileContent: string }[];
  Products: { ProductId: Id; ProductName?: string; BriefName?: string; Quantity: number }[];
}

export interface AllowanceStockQuery extends Open {
  PageIndex: number;
  PageSize: number;
  CustomerUserId: Id;
  ProductCode: string;
  ProductName: string;
}

export interface AllowanceStockRow {
  CustomerLegalName?: string;
  SupplierName?: string;
  SupplierTypeDesc?: string;
  FactoryCode?: string;
  InventoryAreaCode?: string;
  LocationType?: string;
  MaterialCode?: string;
  BatchCode?: string;
  MaterialName?: string;
  StartDate?: string | null;
  EndDate?: string | null;
  Quantity?: number;
  ExecutedNum?: number;
  UseableQuantity?: number;
  [key: string]: unknown;
}
