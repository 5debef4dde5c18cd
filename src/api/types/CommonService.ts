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

export interface TrialOrg {
  orgId?: Id;
  orgName?: string;
  [key: string]: unknown;
}

export interface TrialUserQuery {
  [key: string]: unknown;
}

export interface TrialUserPage {
  list?: Open[];
  total?: number;
  [key: string]: unknown;
}

export interface TrialLoginBody {
  [key: string]: unknown;
}

export interface TrialLoginRecord {
  [key: string]: unknown;
}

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
  BannerUrl?: string;
  [key: string]: unknown;
}

export type BannerList = Banner[];

export interface BannerLogBody {
  [key: string]: unknown;
}

export interface HotProduct {
  [key: string]: unknown;
}

export interface HomePromoteBody {
  [key: string]: unknown;
}

export interface HomePromote {
  [key: string]: unknown;
}

export interface UserSummaryBody {
  [key: string]: unknown;
}

export interface UserSummary {
  [key: string]: unknown;
}

export interface MenuConfig {
  [key: string]: unknown;
}

export interface MenuConfigBody {
  [key: string]: unknown;
}

export interface OrderCountBody {
  [key: string]: unknown;
}

export interface OrderCount {
  [key: string]: unknown;
}

export interface UpgradeInfo {
  [key: string]: unknown;
}

// ---- catalogue ------------------------------------------------------------------------------

export interface Category {
  [key: string]: unknown;
}

export interface ProductPageQuery {
  [key: string]: unknown;
}

export interface ProductPage {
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
  [key: string]: unknown;
}

export interface FactoryDeliveryCheck {
  [key: string]: unknown;
}

export interface InstallOrderQuery {
  soMasterId: string;
  [key: string]: unknown;
}

export interface InstallSheet {
  [key: string]: unknown;
}

export interface ProductDetailQuery {
  [key: string]: unknown;
}

export interface ProductDetail {
  [key: string]: unknown;
}

export interface ProductPriceBody {
  [key: string]: unknown;
}

export interface ProductPrice {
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

export interface AddressNode {
  [key: string]: unknown;
}

export interface AddressByCodeQuery {
  [key: string]: unknown;
}

export interface AddressByCode {
  [key: string]: unknown;
}

export interface AddressInfo {
  [key: string]: unknown;
}

// ---- rebates and fees -----------------------------------------------------------------------

export interface RebateType {
  Id?: Id;
  RebateTypeName?: string;
  [key: string]: unknown;
}

export interface RebateListQuery {
  [key: string]: unknown;
}

export interface RebateList {
  RebateDetail?: Open[];
  TotalCount?: number;
  RebateMoneyTotal?: number;
  UseMoneyTotal?: number;
  VaildMoneyTotal?: number;
  [key: string]: unknown;
}

export interface RebateUseQuery {
  [key: string]: unknown;
}

export interface RebateUseList {
  Result?: Open[];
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

export type FeePage = FeeRow[] | { [key: string]: unknown };

// ---- messages -------------------------------------------------------------------------------

export interface MessageListQuery {
  [key: string]: unknown;
}

export interface MessagePage {
  [key: string]: unknown;
}

export interface MessageOwnerBody {
  [key: string]: unknown;
}

export type UnreadCount = number | Open;

// ---- self-check, tokens, page views, factory-direct -----------------------------------------

export interface NetDetectRecord {
  [key: string]: unknown;
}

export interface QrlTrainingQuery {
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
