/**
 * Records of the retail endpoints: what the retail-entry, installation and rebate screens send,
 * and the reply fields they read. Reply fields are all optional, since the back office may leave
 * any of them out; screens guard each read. What nobody reads stays `unknown` behind the index
 * signatures.
 */
import type { SalesScope } from '../../core/Global';

/**
 * The same union as in `PayService.ts`, so values pass freely between the two, but a module
 * importing both names needs an alias for one.
 */
export type Id = string | number;

/** A request record the caller builds; the keys it names are the ones the screens send. */
export interface Open {
  /**
   * Required keys of an extending type are still checked, but a misspelled optional one passes as
   * an extra: `Usertype` compiles in a `StoresBody`, while leaving out `CustomerUserId` does not.
   */
  [key: string]: unknown;
}

/**
 * Does not extend `Open`, so a literal with any key besides `Id` is rejected.
 */
export type IdBody = { Id: Id };

// ---- month figures and the entry list ------------------------------------------------------

export interface SalesStatisticQuery extends Open {
  /** "YYYY-MM-DD" */
  createTimeStart: string;
  createTimeEnd: string;
}

export interface StoreStatistic {
  customerName?: string;
  customerStoreName?: string;
  customerStoreId?: Id;
  /**
   * Convert with `Number` before adding: "100" + 50 gives the text "10050", not 150.
   */
  totalSalesAmount?: number | string;
  salesCount?: number | string;
  [key: string]: unknown;
}

export interface SalesStatistic {
  totalSalesAmount?: number | string;
  salesCount?: number | string;
  /**
   * May be null or absent while the overall figures are present, so default it to an empty array
   * before listing the stores.
   */
  stores?: StoreStatistic[] | null;
  [key: string]: unknown;
}

/**
 * None of the named keys is optional, so a search with no filter set still has to give each one a
 * value, including the two arrays.
 */
export interface SaleSummaryQuery extends Open {
  pageIndex: number;
  pageSize: number;
  customerStoreIds: Id[];
  saleStatusList: Id[];
  createTimeStart: string;
  createTimeEnd: string;
  clientName: string;
  customerRetailId: Id;
  customerRetailOrderType: Id;
  /**
   * Do not test the text form for truthiness: "false" is a non-empty string and counts as true.
   */
  isSpecialtyStore: boolean | string;
  productId: Id;
  productName: string;
  waterCode: string;
}

/** One row of the entry list; the gateway writes its keys in lower camel case. */
export interface SaleSummaryRow {
  id?: Id;
  saleType?: number;
  isNoOrderReturnGoods?: boolean;
  /**
   * A missing flag is undefined and thus falsy. Testing the `isAllow...` flags for truth withholds
   * the action when the reply is silent, whereas `!== false` would offer it.
   */
  isAllowEditAttachs?: boolean;
  isAllowBlankOut?: boolean;
  isAllowReturnGoods?: boolean;
  isAllowInstall?: boolean;
  isReturnOrder?: boolean;
  customerRetailOrderTypeStr?: string;
  saleStatusStr?: string;
  customerStoreName?: string;
  saleAmount?: number | string;
  isSpecialtyStore?: boolean;
  specialStoreCode?: string;
  clientName?: string;
  createUserName?: string;
  createTime?: string;
  saMasterCode?: string;
  [key: string]: unknown;
}

export interface GatewayPage<T> {
  /**
   * Lower case here, but `List` in `SaleProductPage` and `ZeroStockPage`; reading the wrong one
   * finds no typed rows.
   */
  list?: T[] | null;
  [key: string]: unknown;
}

// ---- one entry -------------------------------------------------------------------------------

export interface SalesByIdBody extends Open {
  Id: Id;
  CustomerUserId: Id;
  CustomerLegalType: number;
}

/**
 * `FilePath` has to be told apart by its start: `data:` marks a data address and `http` a web
 * address, and what remains is a folder path. Test the prefixes before building an address from a
 * folder.
 */
export interface RetailFile {
  /** an `AttachmentTypeForFile` value */
  AttachmentType?: number;
  FileName?: string;
  /** a folder path on the old service, a web address, or a JPEG data address */
  FilePath?: string;
  [key: string]: unknown;
}

export interface RetailDetailLine {
  Id?: Id;
  ProductId?: Id;
  ProductName?: string;
  BriefName?: string;
  MarketPrice?: number;
  RetailPrice?: number;
  /**
   * The line's own price, separate from the market and retail prices beside it; `SaleLine`
   * likewise requires `Price` and leaves `RetailPrice` optional.
   */
  Price?: number;
  Quantity?: number;
  SpNumberStr?: string;
  WaterCode?: string;
  Remark?: string;
  Memo?: string;
  IsEnableInstall?: boolean;
  ServiceRegionName?: string;
  ServicePartnerName?: string;
  SuggestInstaller?: string;
  [key: string]: unknown;
}

/** The retail entry record; keys upper-cased as the old service writes them. */
export interface RetailEntry {
  Id?: Id;
  /** a `CustomerSalesStatus` value */
  SalesStatus?: number;
  SaleStatusStr?: string;
  /** a `CustomerSaleType` value; the list writes the row's `saleType` here before a detail opens */
  SaleType?: number;
  CustomerRetailOrderTypeStr?: string;
  CustomerId?: Id;
  CustomerName?: string;
  CustomerStoreId?: Id;
  CustomerStoreName?: string;
  IsSpecialtyStore?: boolean;
  SpecialStoreCode?: string;
  OrganizationId?: Id;
  OrganizationName?: string;
  PurchaseDate?: string;
  ClientName?: string;
  Sex?: number | string;
  ClientPhone?: string;
  FixedLineTelephone?: string;
  /**
   * Each address level comes as an id, a code and a name. `SaleRecord` sends codes, so a form
   * filled from this record must take `ProvinceCode` and its siblings, not the ids.
   */
  ProvinceId?: Id;
  ProvinceCode?: string;
  ProvinceName?: string;
  CityId?: Id;
  CityCode?: string;
  CityName?: string;
  CountyId?: Id;
  CountyCode?: string;
  CountyName?: string;
  TownId?: Id;
  TownCode?: string;
  TownName?: string;
  ExactAddress?: string;
  CustomerRetailDetails?: RetailDetailLine[] | null;
  SaleAmount?: number;
  /**
   * Default a missing amount before calculating: `SaleAmount - undefined` is NaN, which then
   * spreads through every later sum.
   */
  RepayAmount?: number;
  IsAllowPay?: boolean;
  CustomerRetailFiles?: RetailFile[] | null;
  [key: string]: unknown;
}

// ---- look-ups of the sale form -----------------------------------------------------------------

export interface StoresBody extends Open {
  CustomerUserId: Id;
  UserType?: number;
  /**
   * Optional, so ask with `CustomerUserRoles?.includes(role)`, which gives undefined, and so a
   * falsy answer, when no roles are known.
   */
  CustomerUserRoles?: number[];
  CustomerUserStatus?: number;
}

export interface CustomerStore {
  Id?: Id;
  StoreName?: string;
  [key: string]: unknown;
}

export interface SaleOrgsBody extends Open {
  CustomerLegalId: Id;
  CustomerLegalType: number;
  CustomerStoreId: Id;
  IsNoGoodsReturn: boolean;
  SaleOrderType: number;
  CustomerUserRoles?: number[];
  /**
   * Required even when there are no ids to name; pass an empty array then.
   */
  OrganizationIds: Id[];
  UserId: Id;
  UserType?: number;
}

export interface SaleOrg {
  Id?: Id;
  Name?: string;
  [key: string]: unknown;
}

/**
 * Carries ids only. The level between city and town is `DistrictId`, where `RetailEntry` has
 * `CountyId`, so it needs mapping when a store's address prefills an entry.
 */
export interface StoreAddress {
  ProvinceId?: Id;
  CityId?: Id;
  DistrictId?: Id;
  TownId?: Id;
  [key: string]: unknown;
}

export interface SaleProductQuery extends Open {
  PageIndex: number;
  PageSize: number;
  /**
   * Null is a third state besides true and false, so shortcuts such as `!IsHasStock` or
   * `IsHasStock || false` would lose the difference.
   */
  IsHasStock: boolean | null;
  Query: string;
  OrganizationId?: Id;
  CustomerStoreId?: Id;
  IsModel?: boolean;
  IsNoOrderReturn?: boolean;
  /**
   * Leave the key out when there are no scopes: null is not accepted here, although the list in
   * `CreditListQuery` allows it.
   */
  R3CodeApplicationRecordList?: SalesScope[];
}

export interface SaleProduct {
  Id?: Id;
  BriefName?: string;
  ProductName?: string;
  ProductR3Code?: string;
  R3ProductGroupId?: Id;
  /**
   * Zero and missing are different answers, so compare with undefined before showing a product as
   * out of stock.
   */
  StockQuantity?: number;
  StockQuantityMemo?: string;
  [key: string]: unknown;
}

export interface SaleProductPage {
  List?: SaleProduct[] | null;
  [key: string]: unknown;
}

export interface ScanQuery extends Open {
  /**
   * The two literals are absorbed by `string`, so the compiler accepts any text and cannot prove a
   * `switch` over them complete; keep a default branch.
   */
  brandShort: 'ZV' | 'KF' | string;
  CustomerId: Id;
  CustomerStoreId: Id;
  IsModel: boolean;
  IsNoOrderReturn: boolean;
  OrganizationId: Id;
  ProductR3Code: string;
  IsHasStock?: boolean;
}

/** The scanned product as the gateway names it. */
export interface ScannedProduct {
  /**
   * The five declared fields match those of `TopProduct` except for the case of the first letter,
   * so rename them before a scanned product joins products picked from a list.
   */
  id?: Id;
  briefName?: string;
  productName?: string;
  productR3Code?: string;
  r3ProductGroupId?: Id;
  [key: string]: unknown;
}

/**
 * The price is asked for one combination of organisation, store, product and purchase date, so a
 * change to any of them makes a price already fetched out of date.
 */
export interface ProductPriceQuery extends Open {
  OrganizationId: Id;
  StoreId: Id;
  ProductId: Id;
  MaterialCode: string;
  /** "YYYY-MM-DD" */
  PurchaseDate: string;
}

export interface ProductPrice {
  /** the suggested tag price */
  MarketPrice?: number;
  /** the retail price in force */
  RetailPrice?: number;
  /** special-approval number, may be empty */
  SpNumber?: string;
  [key: string]: unknown;
}

export interface TopProductQuery extends Open {
  CustomerLegalId: Id;
  CustomerStoreId: Id;
  SaleOrderType: number;
  IsNoGoodsReturn: boolean;
  OrganizationId: Id;
  UserId: Id;
}

export interface TopProduct {
  Id?: Id;
  BriefName?: string;
  ProductName?: string;
  ProductR3Code?: string;
  R3ProductGroupId?: Id;
  [key: string]: unknown;
}

// ---- saving entries and returns ------------------------------------------------------------------

export interface CurrentUser {
  UserId: Id;
  UserType?: number;
  CustomerLegalType?: number;
  CustomerUserRoles?: number[];
}

/** The sale (or return without a source order) as the forms send it. */
export interface SaleRecord extends Open {
  IsNoOrderReturn: boolean;
  CustomerSaleOrderType: number;
  SalesStatus: number;
  CustomerStoreId: Id;
  OrganizationId: Id;
  ClientName: string;
  Sex: number;
  ContactPhone: string;
  FixedLineTelephone: string;
  PurchaseDate: string;
  ProvinceCode?: Id;
  CityCode?: Id;
  CountyCode?: Id;
  TownCode?: Id;
  ExactAddress: string;
  ClientAddress: string;
  /**
   * The type does not tie this to the lines. For 2 pieces at 100 and 1 at 50 the lines come to
   * 250, and a form whose total follows them has to update it after each edit.
   */
  SalesAmount: number;
  RepayAmount?: number | null;
}

/**
 * Does not extend `Open`, so a misspelled key in a line literal is caught, unlike in the
 * `SaleRecord` it travels with.
 */
export interface SaleLine {
  OrganizationId: Id;
  ProductId: Id;
  BriefName?: string;
  ProductName?: string;
  ProductCode?: string;
  ProductGroupId?: Id;
  RetailPrice?: number;
  Price: number;
  Quantity: number;
  SpNumber?: string;
  Memo?: string;
}

export interface NewFile {
  FileName: string;
  /** the picture as a JPEG data address */
  FileContent: string;
}

/**
 * Not interchangeable with `RetailFile`: the type code is under `FileType` and the picture under
 * `File.FileContent`, so a file read from an entry cannot be sent back as it is.
 */
export interface SaleFile {
  /** an `AttachmentTypeForFile` value */
  FileType: number;
  File: NewFile;
}

/**
 * The head goes in `_obj`, the lines in `_CartProductArray` and the pictures in `Files`. The
 * underscores are part of the keys, and `Files` has to be an empty array when there are no
 * pictures.
 */
export interface AddSalesBody extends Open {
  CurrentUser: CurrentUser;
  CustomerUserId: Id;
  _obj: SaleRecord;
  _CartProductArray: SaleLine[];
  Files: SaleFile[];
}

/**
 * Either uploads or deletes. There is no tag field, so narrow with `'UploadFile' in body`. A
 * literal with neither key is rejected, but one with both compiles, so the caller has to choose
 * one. `DeleteFile` is a number, not a file record.
 */
export type UploadAttachBody = { CustomerSalesId: Id; UploadFile: SaleFile } | { CustomerSalesId: Id; DeleteFile: number };

// ---- payments, voiding and returns (the envelope-2 actions) ------------------------------------

export interface RepayBody extends Open {
  customerUserId: Id;
  isDeliverGoods: boolean;
  purchaseDate: string;
  /** "01" a payment, "02" settling the rest */
  seleRepayType: '01' | '02' | string;
  /**
   * Check for null before converting: `Number(null)` is 0, which would turn a missing price into a
   * payment of zero.
   */
  price: string | number | null;
  salesId: Id;
  /** the sign-in record; never shown or logged */
  authInfo: string;
}

/**
 * Names the entry `CustomerSalesId`, while `RepayBody` uses `salesId` and a lower-case
 * `customerUserId`, so the two bodies cannot share one object.
 */
export interface BlankOutBody extends Open {
  CustomerSalesId: Id;
  CustomerUserId: Id;
}

export interface ReturnableLine {
  CustomerRetailDetailId?: Id;
  ProductId?: Id;
  ProductName?: string;
  Price?: number;
  /**
   * When absent, a check such as `quantity > RemainQuantity` is false for any quantity and lets it
   * through, so settle the missing case first.
   */
  RemainQuantity?: number;
  [key: string]: unknown;
}

export interface ReturnGoodsBody extends Open {
  CustomerUserId: Id;
  VexRelateMasterId: Id;
  SaMasterCodeOld?: string;
  Source: number;
  /**
   * A `ReturnableLine` does not fit here as it is: its detail id is under
   * `CustomerRetailDetailId`, and the quantity to return has to be added.
   */
  Items: { VexRelateDetailId: Id; ReturnQuantity: number }[];
}

// ---- installation --------------------------------------------------------------------------------

export interface ServiceInfoBody extends Open {
  CustomerLegalId: Id;
  /** the server's spelling */
  OrgainzationId: Id;
  CustomerStoreId: Id;
}

export interface ServiceProvider {
  Value?: string;
  Text?: string;
  [key: string]: unknown;
}

export interface ServiceInfo {
  CRMOrganizationCode?: string;
  CRMOrganizationName?: string;
  ServiceProviderList?: ServiceProvider[] | null;
  [key: string]: unknown;
}

/**
 * Shared base of `DeliverConfirmBody` and `ConfirmInstallBody`, so a new required key here has to
 * be filled by the callers of both. The partner keys may be left out, which lets a booking name no
 * service partner.
 */
interface InstallBooking extends Open {
  ServiceRegionCode: string;
  ServiceRegionName: string;
  /** "YYYY-MM-DD" */
  PlanInstallTime: string;
  SuggestInstaller: string;
  SecondPhone: string;
  ServicePartnerCode?: string;
  ServicePartnerName?: string;
}

/**
 * Adds a master id and the full address to the booking, whereas `ConfirmInstallBody` names a
 * single detail line with a quantity and sends no address.
 */
export interface DeliverConfirmBody extends InstallBooking {
  VexMasterId: Id;
  ProvinceSrcCode: string;
  CitySrcCode: string;
  CountySrcCode: string;
  TownSrcCode: string;
  ExactAddress: string;
  ClientAddress: string;
}

export interface ZeroStockQuery extends Open {
  IsPaging: boolean;
  PageIndex: number;
  PageSize: number;
  CustomerUserId: Id;
  CustomerStoreId: Id;
  CustomerSalesId: Id;
  /** "" all, "0", "1", "2" (`InstallConfirmStatus`) */
  ConfirmInstallStatus: Id;
  ProductId: Id;
  ProductName: string;
  BeginDate: string;
  EndDate: string;
}

/**
 * Since 0 is one of the confirm states the query can ask for, test `ConfirmStatus` against
 * undefined instead of for truthiness.
 */
export interface ZeroStockLine {
  CustomerRetailId?: Id;
  CustomerRetailDetailId?: Id;
  CustomerRetailOrderTypeStr?: string;
  SaleStatusStr?: string;
  SalesStatus?: number;
  /** an `InstallConfirmStatus` value */
  ConfirmStatus?: number;
  CustomerStoreName?: string;
  OrganizationName?: string;
  Amount?: number;
  Price?: number;
  ClientName?: string;
  ContactPhone?: string;
  ClientAddress?: string;
  ProductName?: string;
  Quantity?: number;
  /**
   * Default a missing value to 0 before subtracting it from `Quantity`, or the rest becomes NaN;
   * with 5 sold and 2 confirmed, 3 remain.
   */
  ConfirmTotalQuantity?: number;
  PurchaseDateString?: string;
  CustomerId?: Id;
  OrganizationId?: Id;
  CustomerStoreId?: Id;
  [key: string]: unknown;
}

export interface ZeroStockPage {
  List?: ZeroStockLine[] | null;
  [key: string]: unknown;
}

export interface ConfirmInstallBody extends InstallBooking {
  CustomerRetailId: Id;
  CustomerRetailDetailId: Id;
  ConfirmQuantity: number;
  CustomerUserId: Id;
}

// ---- rebates ---------------------------------------------------------------------------------------

export interface RetailRebateQuery extends Open {
  PageIndex: number;
  PageSize: number;
  CustomerUserId: Id;
  /** 2 (or "2") the agent's own rebates, "3" those of its distributors */
  CustomerLegalType: Id;
}

export interface RetailRebateRow {
  Id?: Id;
  OrderId?: Id;
  OrganizationName?: string;
  /**
   * A number in the row, while the query also takes it as text, so compare the two only after
   * conversion.
   */
  CustomerLegalType?: number;
  CustomerLegalName?: string;
  OrderTypeString?: string;
  StatusString?: string;
  ProductName?: string;
  CustomerPrice?: number | string;
  /** the quantity, under the server's name */
  Quality?: number;
  Amount?: number;
  CreateOnString?: string;
  [key: string]: unknown;
}

export interface RebateExtractQuery extends Open {
  CurrentUserId: Id;
  IsDistributor: boolean;
}

export interface RebateExtractGroup {
  OrderTypeString?: string;
  OrganizationName?: string;
  SumAmount?: number;
  OrganizationId?: Id;
  /**
   * Left `unknown` because no shape is promised; `ExtractRebateBody` takes its `SaleRebateIds` as
   * `unknown` too, so the value can be handed on unread.
   */
  CustomerSaleRebateIds?: unknown;
  CustomerLegalId?: Id;
  OrderType?: Id;
  [key: string]: unknown;
}

/**
 * Apart from the two user keys, the fields pair with those of a `RebateExtractGroup`, with
 * `SumAmount` going to `Amount`. The group's fields are optional and these are not, so check them
 * before building the body.
 */
export interface ExtractRebateBody extends Open {
  CurrentUserId: Id;
  IsDistributor: boolean;
  OrganizationId: Id;
  Amount: number;
  SaleRebateIds: unknown;
  CustomerLegalId: Id;
  OrderType: Id;
}

export interface DirectCashQuery extends Open {
  PageIndex: number;
  PageSize: number;
  CurrentUserId: Id;
  CustomerLegalId: Id;
}

export interface DirectCashRow {
  Id?: Id;
  FeeAmount?: number;
  FeeTypeIdstr?: string;
  AgentCustomerName?: string;
  AgentCustomerLegalId?: Id;
  OrganizationName?: string;
  CreateOnString?: string;
  /** a `DistributionFeeConfirmStatus` value */
  ConfirmStatus?: number;
  ConfirmStatustr?: string;
  [key: string]: unknown;
}

/**
 * Holds two ids, its own `Id` and `DistributionFeeId`; keep them apart when choosing a list key or
 * matching a `DirectCashRow`.
 */
export interface DirectCashDetailRow {
  DistributionFeeId?: Id;
  Id?: Id;
  Amount?: number;
  [key: string]: unknown;
}

/**
 * Both ids are declared on `DirectCashRow` but optional there, so guard against a row that lacks
 * either before sending.
 */
export interface ConfirmRebateBody extends Open {
  Id: Id;
  AgentCustomerLegalId: Id;
}
