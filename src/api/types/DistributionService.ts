/**
 * Records of the trade between an agent and its distributors: the fields the screens read,
 * everything else left open.
 */

export type Id = string | number;

/** An agent, distributor, organisation, store, place or delivery type as pickers offer them. */
export interface DistOption {
  Value: Id;
  Text: string;
  [key: string]: unknown;
}

/** A list of the signed-in user's partners, optionally within one sales organisation. */
export interface PartnerQuery {
  CustomerUserId: Id;
  OrganizationId?: Id;
  [key: string]: unknown;
}

export interface DepartmentsQuery {
  CustomerUserId: Id;
  IsDistributor: boolean;
  IncludeFreezeOrg: boolean;
}

export interface Department {
  Id: Id;
  Name: string;
  [key: string]: unknown;
}

export interface DistributorOrgsQuery {
  CustomerUserId: Id;
  DistributorId: Id;
}

/** A record that the caller builds and the server reads as it likes (paging and filters). */
export interface QueryRecord {
  [key: string]: unknown;
}

export interface StockSummaryRow {
  ProductBriefName?: string;
  ProductName?: string;
  WarehouseName?: string;
  RemainStockQuantityStr?: string;
  PurchaseQuantity?: number;
  DeliverQuantity?: number;
  CurrentStockQuantity?: number;
  UsingQuantity?: number;
  InventoryQuantityStr?: string;
  [key: string]: unknown;
}

export interface RetailLineRow {
  CustomerSaleId?: Id;
  StoreName?: string;
  SalesStatusString?: string;
  ProductBriefName?: string;
  Price?: number;
  Quantity?: number;
  DistributorName?: string;
  CreateName?: string;
  CreateOn?: string;
  IsSpecialtyStore?: number;
  SpecialStoreCode?: string;
  CustomerSaleDetailId?: Id;
  [key: string]: unknown;
}

export interface RetailDetail {
  CustomerSalesId?: Id;
  CustomerLegalName?: string;
  CustomerStoreName?: string;
  IsSpecialtyStore?: number;
  SpecialStoreCode?: string;
  BriefName?: string;
  MarketPrice?: number;
  RetailPrice?: number;
  Price?: number;
  Quantity?: number;
  TotalPrice?: number;
  CustomerSalesStatusString?: string;
  PurchaseDateStr?: string;
  CreatedOnStr?: string;
  CreateByName?: string;
  CustomerSaleTypeString?: string;
  ClientName?: string;
  ContactPhone?: string;
  ClientAddress?: string;
  [key: string]: unknown;
}

export interface RetailStoresQuery {
  UserId: Id;
  DistributorId: Id;
}

export interface FinanceRow {
  /** a distribution funding type: 1 write-off, 3 receipt, 7 balance, 11 pick-up, 15 return */
  FundingType?: number;
  Amount?: number;
  DistributorName?: string;
  CreatedOn?: string;
  BalanceAmout?: number;
  Summary?: string;
  [key: string]: unknown;
}

export interface CreditRow {
  DistributorId?: Id;
  DistributorName?: string;
  AvaliableAmount?: number;
  [key: string]: unknown;
}

export interface DistributionOrderLine {
  Id?: Id;
  ProductId?: Id;
  ProductName?: string;
  ProductBriefName?: string;
  /** 0 internal purchase, 1 external purchase */
  StockType?: number;
  StockTypeString?: string;
  Quantity?: number | null;
  ExamineQuantity?: number | null;
  Price?: number;
  PolicyPrice?: number | null;
  ApplyPrice?: number;
  ExaminePrice?: number | string | null;
  OrgId?: Id;
  [key: string]: unknown;
}

export interface DistributionOrder {
  Id: Id;
  IfReturnGoods?: boolean;
  MainOrderID?: Id;
  /** a distribution order status: -1 void, 1 draft, 3 submitted, 7 delivered, ... */
  SalesStatus?: number;
  CustomerSalesStatusString?: string;
  CreateOnString?: string;
  InputTypeStr?: string;
  SaleLegalId?: Id;
  SaleLegalName?: string;
  CustomerLegalId?: Id;
  CustomerLegalName?: string;
  CustomerManagerName?: string;
  DeliveryTypeStr?: string;
  ClientName?: string;
  ClientPhone?: string;
  ClientAddress?: string;
  Memo?: string;
  SalesAmount?: number;
  FeeAmount?: number;
  Items?: DistributionOrderLine[];
  [key: string]: unknown;
}

export interface OrderStatusChange {
  OrderId: Id;
  Status: number;
  CustomerUserId: Id;
  IsAgent: boolean;
}

/** Orders, returns, audits and return applications all travel as {CustomerUserId, IsReturnOrder, Model}. */
export interface OrderSubmission {
  CustomerUserId: Id;
  IsReturnOrder: boolean;
  Model: QueryRecord;
}

export interface FeeMoneyQuery {
  CustomerLegalId: Id;
  OrganizationId: Id;
  DistributorCustomerLegalId: Id;
}

/** The agent's screens name the distributor, the distributor's screens name the agent. */
export interface FundMoneyQuery {
  CustomerUserId: Id;
  CustomerLegalId: Id;
  DistributorCustomerLegalId?: Id;
  AgentCustomerLegalId?: Id;
}

export interface DistributionProductQuery {
  CustomerUserId: Id;
  CustomerLegalId: Id;
  DistributorCustomerLegalId?: Id;
  AgentCustomerLegalId?: Id;
  OrganizationId?: Id;
  SearchWord: string;
}

export interface DistributionProduct {
  ProductId: Id;
  ProductName?: string;
  ProductBriefName?: string;
  OrganizationId?: Id;
  /** present on returnable products */
  OrgName?: string;
  [key: string]: unknown;
}

/** Price and stock lookups of one product; which parties are named depends on who asks. */
export interface ProductTermsQuery {
  CustomerUserId?: Id;
  CustomerLegalId: Id;
  DistributorCustomerLegalId?: Id;
  AgentCustomerLegalId?: Id;
  OrganizationId: Id;
  ProductId: Id;
}

export interface StockEntry {
  Quantity?: number;
  [key: string]: unknown;
}

export interface RebateCashRow {
  Id: Id;
  FeeAmount?: number;
  FeeTypeIdstr?: string;
  DistributorName?: string;
  OrganizationName?: string;
  ConfirmStatustr?: string;
  CreateOnString?: string;
  CreateOn?: string;
  [key: string]: unknown;
}

export interface RebateFeeRecord {
  FeeId?: Id;
  FeeUsedId?: Id;
  FeeAmount?: number;
  [key: string]: unknown;
}

export interface NewRebateFee {
  DistributorCustomerLegalId: Id;
  OrganizationId: Id;
  CustomerLegalId: Id;
  /** "1" cash, "2" gifts */
  FeeType: string;
  Amount: number;
}

export interface RebateAmountQuery {
  CurrentUserId: Id;
  CustomerLegalId: Id;
  DistributorCustomerLegalId: Id;
  OrganizationId: Id;
}
