/** Records the marketing endpoints take and the reply fields the promotion, special-order and task screens read. */
import type { Id } from './CommonService';

export interface OrgOption {
  Text: string;
  Value: string | number;
  [key: string]: unknown;
}

/**
 * `Result` is required yet nullable, so the compiler demands a check for `null` but not for a
 * missing key. Nothing verifies the reply at run time; `Result ?? []` handles both.
 */
export interface PageOf<T> {
  Result: T[] | null;
  Total?: number;
  [key: string]: unknown;
}

// ---- special-price approvals and stock ordering ----

export interface SpecialListQuery {
  pageIndex: number;
  pageSize: number;
  OrgIds?: (string | number)[];
  OrderTypeGroupId?: string | number;
  SpecialNameOrCode?: string;
  ProductId?: string | number;
  ProductNameOrCode?: string;
  CustomerId?: Id;
  /**
   * Because of this signature a misspelt optional filter, say `OrgIDs`, is accepted by the
   * compiler and sent under the wrong name. The same holds for the other open request records
   * below.
   */
  [key: string]: unknown;
}

export interface SpecialRow {
  Id: string | number;
  SpecialTypeDec?: string;
  SpecialNum?: string;
  SpecialName?: string;
  OrganizationId?: string | number;
  OrganizationName?: string;
  /**
   * The odd spelling is the key that is read from the reply. Renaming it here alone would leave
   * the value `undefined` at run time with no compile error.
   */
  VaildTimeForm?: string;
  VaildTimeTo?: string;
  CustomerId?: Id;
  ProductGroupId?: string | number;
  /**
   * Besides an id this can be `null` or missing, so check it with `== null` before using it to
   * look up a `ProjectFile`, whose `Id` is required.
   */
  ProjectFileId?: string | number | null;
  [key: string]: unknown;
}

export interface SpecialPage {
  List?: SpecialRow[] | null;
  [key: string]: unknown;
}

export interface SpecialItem {
  Id: string | number;
  SpecialMasterId?: string | number;
  EngeerItemId?: string | number;
  ProductId?: string | number;
  ProductR3Code?: string;
  ProductName?: string;
  NowPrice?: number;
  AgreePrice?: number;
  /**
   * May come as text, and `+` then joins instead of adding: "5" + 1 gives "51". Convert with
   * `Number()` before calculating.
   */
  DiscountAmt?: number | string;
  AgreeNum?: number;
  UsedNum?: number;
  Volume?: number;
  PackageWeight?: number;
  [key: string]: unknown;
}

export interface SpecialDetail {
  SpecialItemList?: SpecialItem[] | null;
  [key: string]: unknown;
}

/** An engineering project file; the approval detail shows these fields. */
export interface ProjectFile {
  Id: string | number;
  StatusStr?: string;
  FileDate?: string;
  UseDate?: string;
  R3Distribution?: string;
  R3ProductGroup?: string;
  CustomerManagerName?: string;
  CustomerPerson?: string;
  CustomerPhone?: string;
  ProjectAddress?: string;
  PayTypeStr?: string;
  PayTime?: string;
  ProjectTypeName?: string;
  ProjectChennelName?: string;
  ProjectOrgName?: string;
  ProjectOrgUserName?: string;
  ProjectOrgUserPhote?: string;
  CenterAuditUserName?: string;
  CenterAuditDate?: string;
  Note?: string;
  BriefDescription?: string;
  PromissoryNote?: string;
  [key: string]: unknown;
}

/**
 * Every field is optional, so even `{}` compiles; the caller has to make sure the ids the request
 * needs are filled in.
 */
export interface ProjectServiceBody {
  CustomerLegalId?: Id;
  OrgId?: string | number;
  CustomerStoreId?: number;
  CRMWorkBillType?: number;
  [key: string]: unknown;
}

export interface ProjectServiceRow {
  ServicePartnerCode: string;
  ServicePartnerName?: string;
  ServiceOrgCode?: string;
  ServiceOrgName?: string;
  [key: string]: unknown;
}

export interface AvailRebateQuery {
  productId?: string | number;
  organizationId?: string | number;
  customerLegalId?: Id;
  [key: string]: unknown;
}

export interface RebateRecord {
  /**
   * Differs from its neighbours in case, and is the only field of the record that is declared as
   * present. `RebateType` would be another key, typed `unknown`.
   */
  rebateType: string | number;
  RebateTypeCode?: string;
  RebateTypeName?: string;
  AllRebateTypeMoney?: number;
  AllRebateTypeVaildMoney?: number;
  [key: string]: unknown;
}

export interface AvailRebates {
  Rebates?: RebateRecord[] | null;
  RebateRate?: number;
  [key: string]: unknown;
}

/**
 * The wrapper is open and both its fields are optional, so the nested item needs its own check.
 * Once it is there, `Id` is its one required field; prices and counts may still be missing.
 */
export interface AvailSpecial {
  SpecialName?: string;
  SpecialItem?: {
    Id: string | number;
    SpecialMasterId?: string | number;
    AgreePrice?: number;
    DiscountAmt?: number | string;
    AgreeNum?: number;
    UsedNum?: number;
    /**
     * Ends in a capital `ID`, whereas `SpecialItem` has `ProductId` and `StockSpecial` has
     * `productId`. Code that handles these three records together must map the key for each.
     */
    ProductID?: string | number;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/**
 * Paging is called `page` and `rows` here, not `pageIndex` and `pageSize` as in
 * `SpecialListQuery`, so a paging object cannot be shared between the two queries.
 */
export interface StockOrderQuery {
  page: number;
  rows: number;
  deviceType?: number;
  customerId?: Id;
  customerUserId?: Id;
  addressId?: string | number;
  isSelfPick?: boolean;
  saleScopeList?: unknown[];
  organizationId?: string | number;
  productId?: string | number;
  productName?: string;
  [key: string]: unknown;
}

/** The special-price record a stock-order row offers (lower-case keys, as the gateway sends them). */
export interface StockSpecial {
  specialNum?: string;
  specialMasterId?: string | number;
  specialItemId?: string | number;
  agreePrice?: number;
  discountAmt?: number | string;
  agreeNum?: number;
  usedNum?: number;
  productId?: string | number;
  [key: string]: unknown;
}

export interface StockOrderRow {
  productId: string | number;
  productName?: string;
  smallImageUrl?: string;
  hasSeckill?: boolean;
  hasBind?: boolean;
  marketPrice?: number;
  retailPrice?: number;
  customerPrice?: number;
  discountRate?: number;
  seckillPrice?: number | null;
  seckillActivityId?: string | number | null;
  seckillActivityName?: string | null;
  /**
   * A limit of 0 and no limit value are different inputs: `limitNumber || 99` turns 0 into 99,
   * while `limitNumber ?? 99` keeps the 0 and replaces `null` and `undefined`.
   */
  limitNumber?: number | null;
  stockQuantity?: number;
  volume?: number;
  packageWeight?: number;
  r3ProductGroupID?: string | number;
  specials?: StockSpecial[] | null;
  [key: string]: unknown;
}

export interface StockOrderPage {
  list?: StockOrderRow[] | null;
  [key: string]: unknown;
}

// ---- seckill, bundles and rankings ----

/** The body of the seckill and bundle lists. */
export interface ActivityQuery {
  UserId?: Id;
  customerLegalId?: Id;
  r3CodeApplicationRecords?: unknown[];
  OrganizationIdList?: (string | number)[];
  /** 1 not started, 2 running, 3 ended */
  ActivityStatueList?: number[];
  [key: string]: unknown;
}

/**
 * The activity line, the activity and the product are three nested records, each optional on its
 * own. The product id can be read from `SecondKillActivityItem.ProductId` or from `Product.Id`, so
 * a row lacking one of them may still be identified by the other.
 */
export interface SeckillRow {
  SecondKillActivityItem?: {
    ProductId?: string | number;
    KillPrice?: number;
    SecondKillActivityId?: string | number;
    [key: string]: unknown;
  };
  SecondKillActivity?: { BeginTime?: string; EndTime?: string; [key: string]: unknown };
  Product?: { Id?: string | number; ProductName?: string; [key: string]: unknown };
  ProductImageUrl?: string;
  MarketPrice?: number | null;
  ActivityStatue?: number;
  IsCustomerFavorite?: boolean;
  [key: string]: unknown;
}

export interface SeckillActivities {
  /**
   * Reads like a switch but holds the rows. An empty array is truthy, so test the length to find
   * out whether there is anything to show.
   */
  EnableSecondKillActivity?: SeckillRow[] | null;
  [key: string]: unknown;
}

export interface BundlePacketRow {
  BindActivityPacket?: { Id?: string | number; [key: string]: unknown };
  BindActivity?: { BeginTime?: string; EndTime?: string; [key: string]: unknown };
  ActivityStatue?: number;
  /**
   * Nothing in the type ties this list to the positions of the two lists below. Match a product to
   * its packet item by comparing `Id` with `ProductId`; both are optional, and two missing ids
   * would compare as equal.
   */
  ProductList?: { Id?: string | number; ProductName?: string; [key: string]: unknown }[] | null;
  /**
   * Entries can themselves be `null`. Filtering them out shifts the rest, so in `[null, "b"]` the
   * image moves from index 1 to index 0 and no longer lines up with anything kept by index.
   */
  ProductImageUrlList?: (string | null)[] | null;
  BindActivityPacketItemList?:
    | {
        ProductId?: string | number;
        ActivityPrice?: number;
        /** the quantity of the product in the packet; the server spells the field so */
        PruductNumber?: number;
        [key: string]: unknown;
      }[]
    | null;
  /**
   * A price also exists on each entry of `BindActivityPacketItemList` under the same name. This
   * one belongs to the row as a whole, and mixing up the two levels compiles.
   */
  ActivityPrice?: number;
  MarketPrice?: number | null;
  [key: string]: unknown;
}

export interface BundleActivities {
  EnableBindActivityPacket?: BundlePacketRow[] | null;
  [key: string]: unknown;
}

export interface RankingQuery {
  PageIndex: number;
  PageSize: number;
  CustomerLegalType?: number;
  CustomerUserId?: Id;
  CompanyId?: string | number;
  /** 1 sales, 2 hot products, 3 new products */
  RankingType: number;
  [key: string]: unknown;
}

export interface RankedProduct {
  ProductId: string | number;
  ProductName?: string;
  Url?: string;
  MarketPrice?: number | null;
  IsCustomerFavorite?: boolean;
  [key: string]: unknown;
}

/** An element of the ranking reply; the screens read the first one's `GoodsRanking`. */
export interface RankingGroup {
  /**
   * The first group may not exist when the reply is an empty array, so read it as
   * `groups[0]?.GoodsRanking ?? []`.
   */
  GoodsRanking?: RankedProduct[] | null;
  [key: string]: unknown;
}

// ---- coupons ----

export interface CouponListQuery {
  /**
   * The page number is `Page` here but `PageIndex` in `CouponProductQuery`, though both belong to
   * coupons.
   */
  Page: number;
  PageSize: number;
  UserId?: Id;
  CouponActivityIdList?: (string | number)[];
  /** empty for all, or a list holding 1 (single product) or 2 (category) */
  CouponType?: number[];
  /** 1 to be collected, 2 collected, 3 expired, 4 used */
  ActivityStatueList?: number[];
  [key: string]: unknown;
}

export interface CouponActivity {
  Id: string | number;
  DiscountMoney?: number;
  LimitMoney?: number;
  BeginTime?: string;
  EndTime?: string;
  CouponName?: string;
  CouponType?: number;
  CouponTypeString?: string;
  [key: string]: unknown;
}

/**
 * The state sits on the row and the rest in the nested activity. That record is optional, so its
 * required `Id` can be relied on only after checking that `CouponActivity` is present.
 */
export interface CouponRow {
  ActivityStatue?: number;
  CouponActivity?: CouponActivity;
  [key: string]: unknown;
}

export interface CouponProductQuery {
  PageIndex: number;
  PageSize: number;
  /** the coupon activity's id */
  Id: string | number;
  CustomerLegalId?: Id;
  R3CodeApplicationRecords?: unknown[];
  [key: string]: unknown;
}

export interface CouponProduct {
  Id: string | number;
  ProductName?: string;
  R3Code?: string;
  PictureAddress?: string;
  MarketPrice?: number | null;
  [key: string]: unknown;
}

// ---- posters ----

export interface PosterProductLine {
  Id: string | number;
  ProductLineR3Name?: string;
  [key: string]: unknown;
}

export interface PosterTemplateQuery {
  Page: number;
  PageSize: number;
  State?: number;
  ProductLine?: string | number;
  Name?: string;
  StartTime?: string;
  EndTime?: string;
  [key: string]: unknown;
}

export interface PosterDraftQuery {
  Page: number;
  PageSize: number;
  CustomerId?: Id;
  ProductLine?: string | number;
  [key: string]: unknown;
}

/** A poster template or draft; the editor receives it whole. */
export interface PosterRecord {
  Id: string | number;
  TemplateId?: string | number;
  Name?: string;
  BgImg?: string;
  /** the JSON text of the poster's slots */
  JsonContent?: string;
  HtmlContent?: string;
  ProductLine?: string | number;
  Width?: number;
  Height?: number;
  CreateBy?: Id;
  CreateName?: string;
  [key: string]: unknown;
}

/**
 * The fields largely match `PosterRecord`, so a loaded record can fill the body. Take care with
 * `Id`: copying it from a record of id 12 asks for an update of draft 12, while a new draft needs
 * 0.
 */
export interface PosterDraftBody {
  CustomerId?: Id;
  /** 0 creates a draft, any other id updates that draft */
  Id: string | number;
  TemplateId?: string | number;
  JsonContent?: string;
  HtmlContent?: string;
  ProductLine?: string | number;
  Name?: string;
  Width?: number;
  Height?: number;
  BgImg?: string;
  CreateBy?: Id;
  CreateName?: string;
  [key: string]: unknown;
}

export interface PosterDeleteBody {
  Id: string | number;
  DeleteBy?: Id;
  /** the server spells the field so */
  DeteleName?: string;
  [key: string]: unknown;
}

export interface PosterUploadBody {
  FileType: number;
  /**
   * The content travels as text inside the body, so binary data has to be encoded as a string
   * before it is put here.
   */
  File: { FileName: string; FileContent: string; [key: string]: unknown };
  Delete: boolean;
  [key: string]: unknown;
}

export interface PosterUploaded {
  FilePath?: string;
  [key: string]: unknown;
}

// ---- sales tasks ----

export interface TaskReportQuery {
  PageIndex: number;
  PageSize: number;
  /** 1 yearly, 2 quarterly, 3 monthly, 4 activity */
  PeriodType: number;
  TaskType: number;
  /**
   * Text only, while `TaskRow.PeriodYear` may be a number. Convert before comparing or reusing it,
   * since 2024 === "2024" is false.
   */
  PeriodYear?: string;
  OrgId?: string | number;
  StoreId?: Id;
  [key: string]: unknown;
}

/**
 * The period fields are all optional and the type does not link them to `PeriodType`, so the
 * reader has to choose by that code, for instance 2 for a quarterly task as listed in
 * `TaskReportQuery`. The progress figures come in two sets, `Target` with `Completed` and `Number`
 * with `CompletedNumber`.
 */
export interface TaskRow {
  TaskId?: string | number;
  TaskHeadId?: string | number;
  OrgId?: string | number;
  PeriodType?: number;
  PeriodYear?: string | number;
  PeriodMonthly?: string | number;
  PeriodQuarter?: string | number;
  ActivityStartTime?: string | null;
  ActivityEndTime?: string | null;
  ChildCompanyName?: string;
  ActivityName?: string;
  Target?: number;
  Completed?: number;
  CompletionRate?: number;
  Number?: number;
  CompletedNumber?: number;
  CompletionNumberRate?: number;
  [key: string]: unknown;
}

export interface TaskReportPage {
  rows?: TaskRow[] | null;
  [key: string]: unknown;
}

export interface TaskDetailQuery {
  customerLegalId?: Id;
  /**
   * Accepts `null` like `TaskRow.ActivityStartTime`, so the times of a row can be passed on
   * without a default.
   */
  startTime?: string | null;
  endTime?: string | null;
  periodType?: number;
  taskId?: string | number;
  stockOrgId?: string | number;
  parentOrgId?: string | number;
  [key: string]: unknown;
}

export interface TaskCustomerDetail {
  TaskAmount?: number;
  CompletedAmount?: number;
  /**
   * A rank can be text, and text sorts by character: "10" comes before "9". Convert it before
   * ordering, and expect `NaN` where the text is no number.
   */
  AmountRank?: number | string;
  TaskQuantity?: number;
  CompletedQuantity?: number;
  QuantityRank?: number | string;
  TaskDetailTimeScaleList?: { TimeScale?: string; CompletedAmount?: number; [key: string]: unknown }[] | null;
  [key: string]: unknown;
}
