/** Records the after-sale endpoints take and the reply fields the after-sale screens read. */
import type { Id } from './CommonService';

/** An option of the after-sale look-ups (organisations, stores, channels, categories, faults, methods, series). */
export interface AfterSaleOption {
  Text: string;
  Value: string | number;
  [key: string]: unknown;
}

/** The body of the application list; the screens send every key, empty text meaning all. */
export interface SaleingApplyQuery {
  PageIndex: number;
  PageSize: number;
  CustomerUserId?: Id;
  IsAgent?: boolean;
  CheckStatus?: string;
  BillSource?: string;
  ProducingMethodType?: string;
  WorkBillApplyStatus?: string;
  WorkBillDealStatus?: string;
  ApplyCode?: string;
  ProductId?: string | number;
  ProductName?: string;
  StartedOn?: string;
  EndedOn?: string;
  [key: string]: unknown;
}

/** One row of the application list, handed whole to the detail and edit pages. */
export interface SaleingApplyRow {
  ID: string | number;
  ApplyCode?: string;
  RepairModel?: number;
  /** the list reads this spelling of the repair model's text */
  RepairModelStr?: string;
  /** the detail pages read this spelling of the same text */
  RepairModelstr?: string;
  OrganizationName?: string;
  CreateOn?: string;
  CheckStatus?: number;
  CheckStatusStr?: string;
  WorkBillApplyStatusStr?: string;
  WorkBillDealStatusStr?: string;
  IsAdjustWorkBillStr?: string;
  BsideCustomerChannelStr?: string;
  ThreePartReturnOrderNo?: string;
  CustomerStoreName?: string;
  BillSourceStr?: string;
  Remarks?: string;
  [key: string]: unknown;
}

export interface SaleingWorkBill {
  WorkBillCode?: string;
  StatusStr?: string;
  WorkBillStatus?: string;
  FailureReasonForSys?: string;
  WorkBillResult?: string;
  [key: string]: unknown;
}

export interface SaleingApplyLine {
  ID: string | number;
  R3Code?: string;
  ProductBriefName?: string;
  MachineCodeStr?: string;
  C3Name?: string;
  FaultPhenomenonStr?: string;
  ProducingMethodStr?: string;
  SaleingProductWorkBillDTO?: SaleingWorkBill | null;
  [key: string]: unknown;
}

export interface StoredFile {
  FilePath: string;
  FileName: string;
  [key: string]: unknown;
}

export interface SaleingApplyDetail {
  ProducingCategoryIdStr?: string;
  CRMserviceAddress?: string;
  Files?: StoredFile[] | null;
  Detail?: SaleingApplyLine[] | null;
  [key: string]: unknown;
}

export interface CancelSaleingApplyBody {
  ApplyId: string | number;
  CustomerUserId?: Id;
  IsAgent?: boolean;
  [key: string]: unknown;
}

/** Who asks for the look-ups of a new application; `OrganizationId` once one is chosen. */
export interface SaleingApplyUserBody {
  CustomerUserId?: Id;
  OrganizationId?: string | number;
  IsAgent?: boolean;
  [key: string]: unknown;
}

/** The repair model the back office assigns to the customer in an organisation. */
export interface RepairModel {
  Value: number;
  name?: string;
  [key: string]: unknown;
}

/** One faulty machine as the product pickers hand it to the forms. */
export interface SaleMachineLine {
  ProductId: string | number;
  ProductName?: string;
  BriefName?: string;
  MachineCode: string;
  FaultPhenomenonId?: string | number;
  FaultPhenomenonStr?: string;
  ProducingMethodId?: string | number;
  ProducingMethodStr?: string;
  [key: string]: unknown;
}

export interface AttachFile {
  FileName: string;
  FileContent: string;
  [key: string]: unknown;
}

/** A new application of either form; the agent's form adds the store and the B-side fields. */
export interface SaleingApplyBody {
  CustomerUserId?: Id;
  IsAgent: boolean;
  OrganizationId: string | number;
  AgentId?: string | number;
  CustomerStoreId?: string | number;
  RepairModel?: number;
  ContactAddress?: string;
  ServiceProviderCode?: string;
  CRMserviceAddress?: string;
  Contact?: string;
  ContactPhone?: string;
  ProviceCode?: number | string;
  ProviceName?: string;
  CityCode?: number | string;
  CityName?: string;
  CountyCode?: number | string;
  CountyName?: string;
  TownCode?: number | string;
  TownName?: string;
  ExactAddress?: string;
  Remarks?: string;
  Products?: SaleMachineLine[];
  AttachFiles?: AttachFile[];
  IsAdjustWorkBill?: boolean;
  BsideCustomerChannel?: string | number;
  ThreePartReturnOrderNo?: string;
  ProducingCategoryId?: string | number;
  [key: string]: unknown;
}

export interface BsideCustomerQuery {
  customerId?: Id;
  orgId?: string | number;
  [key: string]: unknown;
}

export interface WorkBillFlagQuery extends BsideCustomerQuery {
  bsideCustomerChannel?: string | number;
}

export interface BsideProviderQuery {
  PageIndex: number;
  PageSize: number;
  CustomerId?: Id;
  ProductIds?: (string | number)[];
  ProducingCategoryId?: string | number;
  ServiceName?: string;
  ProviceName?: string;
  CityName?: string;
  DistrictName?: string;
  [key: string]: unknown;
}

export interface BsideProvider {
  ServiceCode: string;
  ServiceName: string;
  Province?: string;
  City?: string;
  District?: string;
  ProvinceId?: number | string;
  CityId?: number | string;
  DistrictId?: number | string;
  ProductLine?: string;
  [key: string]: unknown;
}

export interface PagedResult<T> {
  Result: T[] | null;
  [key: string]: unknown;
}

export interface BuyoutStoreQuery {
  userId?: Id;
  customerLegalId?: Id;
  [key: string]: unknown;
}

export interface BuyoutCfgQuery {
  PageIndex: number;
  PageSize: number;
  UserId?: Id;
  CustomerLegalId?: Id;
  CustomerStoreId?: string | number;
  ProductSeryId?: string | number;
  [key: string]: unknown;
}

export interface BuyoutCfgRow {
  Id: string | number;
  R3CustomerCode?: string;
  R3StoreCode?: string;
  CustomerStoreName?: string;
  ProductSeryName?: string;
  Quantity?: number;
  CycleMonth?: number;
  CycleQuantity?: number;
  AuditStatusStr?: string;
  StatusStr?: string;
  [key: string]: unknown;
}

export interface BuyoutCfgOrder {
  SoMasterId?: string;
  SoItemId?: string | number;
  createdOn?: string;
  Quantity?: number;
  ProductId?: string | number;
  ProductR3Code?: string;
  ProductName?: string;
  [key: string]: unknown;
}

export interface BuyoutCfgProduct {
  ProductId?: string | number;
  ProductR3Code?: string;
  ProductName?: string;
  [key: string]: unknown;
}

/** The application of a factory-direct order and its history. */
export interface FactoryAfterSale {
  AfterSale?: {
    AfterSaleType?: number;
    Reason?: string;
    Remark?: string;
    StatusStr?: string;
    [key: string]: unknown;
  } | null;
  History?:
    | {
        CreatedOn?: string;
        AfterSaleTypeStr?: string;
        TotalApplyAmount?: number | string;
        Reason?: string;
        Remark?: string;
        StatusStr?: string;
        [key: string]: unknown;
      }[]
    | null;
  [key: string]: unknown;
}

export interface FactoryAfterSaleBody {
  MasterId: string;
  /** 1 refund, 2 return */
  AfterSaleType: number;
  Reason: string;
  Remark?: string;
  ProductIds?: (string | number)[];
  [key: string]: unknown;
}
