/**
 * Records of the general endpoints: what the screens send and the reply fields they read. Every
 * reply field is optional: the back office may leave any of them out, so screens guard each read.
 * Fields nobody reads stay `unknown` through the index signatures.
 */
export type Id = string | number;

type Open = Record<string, unknown>;

// ---- sign-in and trial mode -----------------------------------------------------------------

/**
 * The payload of the sign-in reply: an inner envelope of its own, its keys in lower camel case
 * (the sign-in flow converts them). `data` is the signed-in user, or on refusal a record whose
 * `isShowValidationCode` asks for the captcha.
 */
export interface LoginValidateReply {
  suc?: boolean;
  msg?: string;
  data?: Open | null;
  [key: string]: unknown;
}

/** A business company of the trial account choice, with its branches. */
export interface TrialOrg {
  stockCompanyId?: Id;
  stockCompanyName?: string;
  itemList?: { stockOrgId?: Id; stockOrgName?: string; [key: string]: unknown }[] | null;
  [key: string]: unknown;
}

export interface TrialUserQuery {
  pageIndex: number;
  pageSize: number;
  stockOrganizationId: Id;
  [key: string]: unknown;
}

/** A demo customer a trial account may sign in as. */
export interface TrialCustomer {
  id?: Id;
  nameStr?: string;
  customerCode?: string;
  customerName?: string;
  totalAmount?: number;
  customerLegalId?: Id;
  userName?: string;
  [key: string]: unknown;
}

export interface TrialUserPage {
  list?: TrialCustomer[] | null;
  [key: string]: unknown;
}

export interface TrialLoginBody {
  customerLegalId: unknown;
  userName: unknown;
  [key: string]: unknown;
}

/** Like the sign-in reply: an inner envelope whose record also brings `password` for the sign-in record. */
export type TrialLoginRecord = LoginValidateReply;

export interface UploadedFile {
  fileName?: string;
  identity?: string;
  [key: string]: unknown;
}

export interface FeedbackType {
  id?: Id;
  name?: string;
  [key: string]: unknown;
}

export interface ExpFeedbackBody {
  trialModeUserId: unknown;
  title: string;
  feedbackType: unknown;
  content: string;
  /** the upload results of the photos, in the order they were added */
  attachmentList: { fileName?: string; mongoKey?: string }[];
  [key: string]: unknown;
}

export interface UserAgreeBody {
  customerId: unknown;
  customerUserId: unknown;
  customerUserName: unknown;
  customerUserTypeList: number[];
  [key: string]: unknown;
}

// ---- home page, menu, personal summary ------------------------------------------------------

export interface Banner {
  Id?: Id;
  /** below the image server's base address */
  BannerUrl?: string;
  BannerText?: string;
  IsWriteLog?: boolean;
  /** `Type` 1 product detail (`Data` the product id), 2 picture page (the picture address), 3 web address */
  JumpData?: { Type?: number | string; Data?: string | number; [key: string]: unknown } | null;
  [key: string]: unknown;
}

export interface BannerList {
  ProductAreaBanners?: Banner[] | null;
  [key: string]: unknown;
}

export interface BannerLogBody {
  ProductAreaValueId: unknown;
  CreateBy: unknown;
  CreateName: unknown;
  [key: string]: unknown;
}

export interface HotProductRow {
  ProductId?: Id;
  ProductName?: string;
  /** the picture address, may be empty (the server spells the field so) */
  ProductImags?: string;
  [key: string]: unknown;
}

export interface HotProduct {
  ProductAreaHots?: HotProductRow[] | null;
  [key: string]: unknown;
}

export interface HomePromoteBody {
  CustomerUserId: unknown;
  customerLegalId: unknown;
  r3CodeApplicationRecords: unknown;
  OrganizationIdList: unknown[];
  [key: string]: unknown;
}

export interface PromoteProduct {
  ProductId?: Id;
  ProductName?: string;
  ImgUrl?: string;
  [key: string]: unknown;
}

export interface HomePromote {
  secondKill?: (PromoteProduct & { ActivityPrice?: number; MarketPrice?: number })[] | null;
  /** `ActivtyPrice`: the server spells the field so */
  bindActivity?:
    | { PackItem?: PromoteProduct[] | null; ActivtyPrice?: number; MarketPrice?: number; PackCount?: number; [key: string]: unknown }[]
    | null;
  /** one list per head stock organisation of the request, in its order */
  hotProduct?: ({ ProductId?: Id; ProductName?: string; Url?: string; [key: string]: unknown }[] | null)[] | null;
  [key: string]: unknown;
}

export interface UserSummaryBody {
  UserId: unknown;
  CustomLegalId: unknown;
  IsAgent: boolean;
  [key: string]: unknown;
}

export interface UserSummary {
  SumVaildMoneyMinusOrder?: number;
  SumOrderNum?: number;
  SumStockNum?: number;
  [key: string]: unknown;
}

/** The saved home menu; the reply's `data` is null while the user has saved none. */
export interface MenuConfig {
  id?: Id;
  /** the chosen menu texts joined by "," */
  menuStr?: string;
  [key: string]: unknown;
}

export interface MenuConfigBody {
  id: Id;
  customerId: unknown;
  menuStr: string;
  [key: string]: unknown;
}

export interface OrderCountBody {
  customerUserId: unknown;
  CustomerLegalId: unknown;
  [key: string]: unknown;
}

export interface OrderCount {
  WaitPayNum?: number;
  WaitConfirm?: number;
  WaitSend?: number;
  WaitforReceive?: number;
  [key: string]: unknown;
}

export interface UpgradeInfo {
  strongAppVersion?: string;
  strongAppVersion_IOS?: string;
  strongAppUrl?: string;
  strongAppUrl_IOS?: string;
  upgradeTip?: string;
  [key: string]: unknown;
}

// ---- catalogue ------------------------------------------------------------------------------

export interface Category1 {
  Id?: Id;
  C1Name?: string;
  [key: string]: unknown;
}

export interface Category2 {
  Id?: Id;
  C1ID?: Id;
  C2Name?: string;
  /** only 1 is shown */
  Status?: number;
  C3IdsStr?: string;
  Level?: number;
  IsSpecial?: boolean;
  [key: string]: unknown;
}

export interface Category {
  Category1?: Category1[] | null;
  Category2?: Category2[] | null;
  [key: string]: unknown;
}

export interface ProductPageQuery {
  page?: number;
  rows?: number;
  deviceType?: number;
  categoryId?: unknown;
  level?: unknown;
  isSpecial?: unknown;
  customerId?: unknown;
  saleScopeList?: unknown;
  availableStock?: boolean;
  sortField?: number;
  isAscending?: boolean;
  searchKeyword?: string;
  addressId?: unknown;
  isSelfPick?: boolean;
  isGetDistributionPolicy?: boolean;
  isGetExternalStock?: boolean;
  agentCustomerIdList?: unknown[];
  agentCustomerId?: unknown;
  [key: string]: unknown;
}

export interface ProductRowData {
  productId?: Id;
  productName?: string;
  r3Code?: string;
  smallImageUrl?: string;
  marketPrice?: number;
  policyPrice?: number;
  customerStockQuantity?: number | null;
  externalStockStockNum?: number | null;
  isShowSecondKills?: boolean;
  secondKillsPrice?: number;
  secondKillsActivityId?: Id;
  isShowBind?: boolean;
  [key: string]: unknown;
}

export interface ProductPage {
  list?: ProductRowData[] | null;
  /** the label of the third sort, or empty */
  display?: string;
  [key: string]: unknown;
}

export interface FactoryProductQuery {
  pageIndex?: number;
  pageSize?: number;
  customerLegalId?: Id;
  distributionIdList?: Id[];
  organizationId?: Id;
  storeId?: Id;
  productNameOrCode?: string;
  [key: string]: unknown;
}

export interface FactoryProduct {
  id?: Id;
  productName?: string;
  [key: string]: unknown;
}

export interface FactoryProductPage {
  list?: FactoryProduct[];
  [key: string]: unknown;
}

export interface FactoryDeliveryCheckBody {
  customerLegalId: unknown;
  organizationId: unknown;
  productId: unknown;
  [key: string]: unknown;
}

/** The reply's `data`: the product may be ordered factory-direct in that organisation. */
export type FactoryDeliveryCheck = boolean;

export interface InstallOrderQuery {
  soMasterId: string;
  [key: string]: unknown;
}

export interface InstallSheet {
  code?: string;
  statusName?: string;
  handleResultName?: string;
  provinceName?: string;
  cityName?: string;
  countyName?: string;
  townshipName?: string;
  accurateAddress?: string;
  productBrandName?: string;
  productName?: string;
  productCode?: string;
  productNumber?: number | string;
  crmOrderCode?: string;
  crmOrderStatusName?: string;
  completeDate?: string;
  resultRemark?: string;
  checkDescription?: string;
  [key: string]: unknown;
}

/** `CustomerUserId` (agent) or `customerUserId` (distributor) and `productId`. */
export interface ProductDetailQuery {
  productId: unknown;
  [key: string]: unknown;
}

export interface ProductAttribute {
  AttributeTypeName?: string;
  AttributeName?: string;
  AttributeValue?: string;
  [key: string]: unknown;
}

interface ProductCore {
  Id?: Id;
  ProductName?: string;
  R3Code?: string;
  ProductMode?: string;
  /** rich-text material */
  Material?: string;
  [key: string]: unknown;
}

/** The agent's detail record; the distributor's one has `theProduct` and `TradeCustomerOrgInfos` instead. */
export interface ProductDetail {
  TheProduct?: (ProductCore & { R3ProductGroupID?: Id }) | null;
  theProduct?: (ProductCore & { MarketPrice?: number }) | null;
  PictrueUrl?: string[] | null;
  VideoUrl?: string;
  Organizations?: { Id?: Id; Name?: string; [key: string]: unknown }[] | null;
  IsCustomerFavorite?: boolean;
  Attributes?: ProductAttribute[] | null;
  ProductAttributes?: ProductAttribute[] | null;
  TradeCustomerOrgInfos?:
    | {
        CustomerLegalId?: Id;
        CustomerLegalName?: string;
        TCOrganizationList?:
          | {
              TradeCustomerOrgOrganizationId?: Id;
              TradeCustomerOrgOrganizationName?: string;
              TradeCustomerPrice?: number;
              StockSum?: number | null;
              ExStockSum?: number | null;
              PolicyPrice?: { PolicyPrice?: number; EndTimeStr?: string; [key: string]: unknown } | null;
              [key: string]: unknown;
            }[]
          | null;
        [key: string]: unknown;
      }[]
    | null;
  [key: string]: unknown;
}

export interface ProductPriceBody {
  productId: unknown;
  productGroupID: unknown;
  organizationId: unknown;
  customerLegalId: unknown;
  r3CodeApplicationRecords?: unknown;
  [key: string]: unknown;
}

export interface ProductPrice {
  MarketPrice?: number;
  RetailPrice?: number;
  BuyPrice?: number;
  /** a fraction; 0 or empty means none */
  DiscountRate?: number | null;
  DiscountRateDescription?: string;
  [key: string]: unknown;
}

export interface ProductGroup {
  Text?: string;
  Value?: Id;
  [key: string]: unknown;
}

export interface ProductGroupScope {
  Id?: Id;
  R3ScopeName?: string;
  [key: string]: unknown;
}

export interface BusinessScope {
  Code?: string;
  Name?: string;
  [key: string]: unknown;
}

// ---- regions --------------------------------------------------------------------------------

/** A region row; ids compare by value (a number and its text match). */
export interface AddressNode {
  Id?: Id;
  AddressName?: string;
  SRCCode?: string;
  ShortName?: string;
  [key: string]: unknown;
}

export interface AddressByCodeQuery {
  /** the town's administrative code */
  code: unknown;
  [key: string]: unknown;
}

export interface AddressByCode {
  provinceId?: number;
  cityId?: number;
  countyId?: number;
  townId?: number;
  [key: string]: unknown;
}

export type AddressInfo = AddressNode;

// ---- rebates and fees -----------------------------------------------------------------------

export interface RebateType {
  Id?: Id;
  RebateTypeName?: string;
  [key: string]: unknown;
}

/** Sent whole, empty fields included, in this order. */
export interface RebateListQuery {
  currentPage: number;
  pageSize: number;
  customerLegalId: unknown;
  companyId: unknown;
  rebateStatus: unknown;
  rebateTypeId: unknown;
  isVaild: unknown;
  ProductGroupScopeId: unknown;
  dateTimeStart: string;
  dateTimeEnd: string;
  startCreateOn: string;
  endCreateOn: string;
  shortcutId: string;
  productGroupId: string;
  [key: string]: unknown;
}

export interface RebateRow {
  Id?: Id;
  ProductGroupName?: string;
  OrganizationName?: string;
  rebateCode?: string;
  rebateTypeName?: string;
  RebateMoney?: number;
  UseMoney?: number;
  VaildMoney?: number;
  StartDate?: string;
  EndDate?: string;
  CreateOn?: string;
  StatusString?: string;
  [key: string]: unknown;
}

export interface RebateList {
  RebateDetail?: RebateRow[] | null;
  TotalCount?: number;
  RebateMoneyTotal?: number;
  UseMoneyTotal?: number;
  VaildMoneyTotal?: number;
  [key: string]: unknown;
}

export interface RebateUseQuery {
  currentPage: number;
  pageSize: number;
  userId: unknown;
  rebateId: unknown;
  [key: string]: unknown;
}

export interface RebateUseRow {
  Id?: Id;
  rebateMoney?: number;
  OrderDate?: string;
  OrderId?: string;
  R3Code?: string;
  ConfirmByName?: string;
  ConfirmDate?: string;
  /** 0 waits for the agent's confirmation */
  Status?: number;
  [key: string]: unknown;
}

export interface RebateUseList {
  Result?: RebateUseRow[] | null;
  [key: string]: unknown;
}

export interface RebateUseConfirmBody {
  id: Id;
  userId: Id;
  [key: string]: unknown;
}

export interface FeeListDTQuery {
  PageIndex: number;
  PageSize: number;
  DistributorCustomerLegalId?: Id;
  CurrentUserId?: Id;
  AgentCustomerLegalId?: Id;
  Status?: Id;
  StartedOn?: string;
  EndedOn?: string;
  [key: string]: unknown;
}

export interface FeeRow {
  Amount?: number;
  UsedAmount?: number;
  NotUsedAmout?: number;
  StartedOn?: string;
  EndedOn?: string;
  AgentCustomerLegal?: { CustomerName?: string; [key: string]: unknown } | null;
  OrganizationName?: string;
  FeeSourceString?: string;
  StatusString?: string;
  Memo?: string;
  [key: string]: unknown;
}

/** The page's rows, a plain list. */
export type FeePage = FeeRow[];

// ---- messages -------------------------------------------------------------------------------

export interface MessageListQuery {
  PageIndex: number;
  PageSize: number;
  CustomerLegalId: unknown;
  /** the tab's type, 0 for all */
  MsgSourceType: number;
  BusinessNumber?: string;
  BeginTime?: string;
  EndTime?: string;
  [key: string]: unknown;
}

export interface MessageRow {
  Id?: Id;
  /** may come as text or number */
  Type?: number | string;
  MsgType?: number | string | null;
  BusinessNumber?: string;
  IsRead?: boolean;
  TipTitle?: string;
  TipContent?: string;
  AppPushTime?: string;
  [key: string]: unknown;
}

export interface MessagePage {
  Data?: MessageRow[] | null;
  [key: string]: unknown;
}

export interface MessageOwnerBody {
  MsgSourceType: unknown;
  CustomerLegalId: unknown;
  [key: string]: unknown;
}

/** The unread counters, one entry per message type. */
export type UnreadCount = { Type?: number | string; Unread?: number; [key: string]: unknown }[];

// ---- self-check, tokens, page views, factory-direct -----------------------------------------

/** One record of the stored self-check queue, sent as it is. */
export interface NetDetectRecord {
  customerId?: unknown;
  customerCode?: unknown;
  customerName?: unknown;
  dataSource?: number;
  createTime?: string;
  unitType?: string;
  networkType?: string;
  detectAddress?: string;
  pingTime?: number;
  lossRate?: number;
  [key: string]: unknown;
}

export interface QrlTrainingQuery {
  /** the main account number followed directly by the customer legal id */
  userId: string;
  terminalType: number;
  [key: string]: unknown;
}

export interface PageViewReport {
  module: string;
  menu: string;
  userId: unknown;
  userName: unknown;
  terminalType?: number;
  trialModeUserId?: unknown;
  trialModeUserName?: unknown;
}

export interface SaleOrganizationQuery {
  type: number;
  [key: string]: unknown;
}

export interface SaleOrganization {
  id?: Id;
  name?: string;
  [key: string]: unknown;
}

export interface FactoryDeliveryStoreBody {
  storeType: number;
  customerId: Id;
  organizationId: Id;
  [key: string]: unknown;
}

export interface FactoryDeliveryStore {
  id?: Id;
  storeName?: string;
  [key: string]: unknown;
}
