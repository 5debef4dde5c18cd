/**
 * Records of the customer endpoints: credit transfers, grade and rights, delivery places and
 * feedback posts. Reply fields are optional because the back office may leave any of them out.
 */
import type { Id } from './PayService';

/**
 * Re-exported so that code importing these records can take `Id` from the same module; the import
 * above alone would keep the name private to this file.
 */
export type { Id };

/** A page of the older service, where the rows are `List`. */
export interface ListPage<T> {
  /**
   * Two empty cases reach a reader, `null` and a missing key. `page.List ?? []` covers both, while
   * a destructuring default such as `{ List = [] }` leaves `null` in place.
   */
  List?: T[] | null;
  TotalCount?: number;
  [key: string]: unknown;
}

/** A page of the older service, where the rows are `Result`. */
export interface ResultPage<T> {
  /**
   * Asking a `ResultPage` for `List` is no compile error: the index signature gives it the type
   * `unknown`. Pick the page type by the key the endpoint sends.
   */
  Result?: T[] | null;
  TotalCount?: number;
  [key: string]: unknown;
}

// ---- credit transfer between product lines -------------------------------------------------

export interface TransferOrg {
  Text?: string;
  Value?: Id;
  R3SalesCompany?: string;
  [key: string]: unknown;
}

export type AvailableCreditQuery = { organizationId: Id; customerLegalId: Id };

export interface CustomerCredit {
  Id?: Id;
  Balance?: number;
  CompanyId?: Id;
  /**
   * A number, `null` or nothing at all. Test with `== null`, because a plain truth test would also
   * throw out an amount of 0.
   */
  OldCreditAmt?: number | null;
  R3CreditCode?: string;
  [key: string]: unknown;
}

export type TransferItem = {
  OrganizationId: Id;
  OrgName: string;
  CompanyId: Id;
  TransferAmt: number;
  /**
   * The key is required but may hold `undefined`, so `CustomerCredit.OldCreditAmt` can be copied
   * in as it comes. `JSON.stringify` keeps the key for `null` and drops it for `undefined`.
   */
  OldCreditAmt: number | null | undefined;
  CustomerCreditId: Id;
  R3CreditCode: string;
  Remark: string;
};

/**
 * Amount, organisation, company and credit id appear both here and in every entry of `Items`, and
 * the type does not relate the two levels: a head amount of 300 over items of 100 and 150
 * compiles.
 */
export type TransferApplication = {
  CustomerLegalId: Id;
  OrganizationId: Id;
  UserId: Id;
  UserName: string;
  TransferAmt: number;
  CustomerCreditId: Id;
  CompanyId: Id;
  Items: TransferItem[];
};

export type TransferQuery = {
  PageIndex: number;
  PageSize: number;
  CustomerLegalId: Id;
  Id: string;
  OrganizationId: Id;
  R3CreditCode: string;
  R3Certificate: string;
  /** true valid, false invalid, empty text for all */
  Status: boolean | '';
  /**
   * Text here but a number in `TransferApplication` and `TransferRecord`; as text it can be blank,
   * where a number would need some amount to stand for no filter.
   */
  TransferAmt: string;
  StartTime: string;
  EndTime: string;
};

export interface TransferRecord {
  Id?: Id;
  R3Certificate?: string;
  OrganizationName?: string;
  R3CustomerCode?: string;
  CustomerLegalName?: string;
  R3CreditCode?: string;
  CreatedOn?: string;
  CreatedOnStr?: string;
  CreatedByName?: string;
  OldCreditAmt?: number | null;
  TransferAmt?: number;
  NowCreditAmt?: number | null;
  /**
   * `!Status` is true for `false` and for a missing field alike; compare with `=== false` where
   * only an invalid record is meant.
   */
  Status?: boolean;
  StatusStr?: string;
  Remark?: string;
  RecordFailMsg?: string;
  [key: string]: unknown;
}

export interface TransferLine {
  OrganizationId?: Id;
  OrganizationName?: string;
  OldCreditAmt?: number | null;
  TransferAmt?: number;
  NowCreditAmt?: number | null;
  Remark?: string;
  [key: string]: unknown;
}

export interface TransferDetail {
  Items?: TransferLine[] | null;
  [key: string]: unknown;
}

// ---- grade and rights ----------------------------------------------------------------------

export type RightsBody = { CustomerLegalId: Id; OrganizationId: Id; IsLevel: boolean };

/** The customer's own level, or a chosen level by its tag. */
export type RightsPolicyBody = { CustomerLegalId: Id; OrganizationId: Id } | { OrganizationId: Id; customerLevelTag: Id };

export type RightsListQuery = { PageIndex: number; PageSize: number; AccountFlag: unknown; CustomerLegalId: Id; OrganizationId: Id };
export type RightsBeforeQuery = { CustomerLegalId: Id; OrganizationId: Id; ReturnEnum: unknown };
export type RightsOrderQuery = {
  PageIndex: number;
  PageSize: number;
  CustomerLegalId: Id;
  OrganizationId: Id;
  CreatedOnStart: string;
  CreatedOnEnd: string;
};

export interface RightsOrg {
  Id?: Id;
  Name?: string;
  [key: string]: unknown;
}

export interface RightsInfo {
  CustomerLevelId?: Id;
  CustomerLevel?: string;
  /**
   * A number here, while `RightsLevel.LevelTag` and `customerLevelTag` of `RightsPolicyBody` may
   * also be text. Comparing 3 with "3" by `===` is false, so bring both to one type before
   * matching levels.
   */
  CustomerLevelTag?: number;
  [key: string]: unknown;
}

export interface RightsLevel {
  Id?: Id;
  Name?: string;
  LevelTag?: Id;
  [key: string]: unknown;
}

export interface RightsPolicy {
  Name?: string;
  Text?: string;
  IsSystemAccount?: boolean;
  /**
   * Typed `unknown` here and in `RightsListQuery`, so the value can be handed from a policy to the
   * list query without being interpreted.
   */
  AccountFlag?: unknown;
  [key: string]: unknown;
}

export interface RightsPolicies {
  RightPolicyList?: RightsPolicy[] | null;
  [key: string]: unknown;
}

export interface GradeRule {
  CustomerLevel?: string;
  CustomerLevelTag?: number;
  CustomerLevelDes?: string;
  LevelDes?: string;
  [key: string]: unknown;
}

export interface RightsRebate {
  DateLineString?: string;
  BeginTime?: string;
  EndTime?: string;
  Sales?: number;
  AccountRate?: number;
  CustomerLevel?: string;
  /**
   * The spelling is part of the key. A read of `RebateAmount` would still compile, as `unknown`,
   * through the index signature.
   */
  RabateAmount?: number;
  [key: string]: unknown;
}

export interface RightsOrder {
  Id?: Id;
  OrderTypeName?: string;
  SoAmt?: number;
  OrderFromStr?: string;
  CreatedOn?: string;
  [key: string]: unknown;
}

// ---- delivery places -----------------------------------------------------------------------

export type PlaceQuery = {
  PageIndex: number;
  PageSize: number;
  CustomerLegalId: Id;
  ContactName: string;
  ContactPhone: string;
  UnloadPlace: string;
  /** "" all, "1" default, "0" not default */
  IsDefault: string;
  /** "" all, "1" signed, "0" not signed */
  SignatureState: string;
};

/**
 * The address ids have other keys than in `CustomerPlace` (`AddressProvince` here, `ProvinceId`
 * there), so a loaded place has to be mapped field by field before it is saved again. `IsDefault`
 * is a number here, unlike the text filter of `PlaceQuery`.
 */
export type PlaceSave = {
  R3CustomerPlaceId: Id;
  CreatedById: Id;
  CreatedByName: string;
  R3CustomerCode: string;
  CustomerLegalId: Id;
  ContactName: string;
  ContactPhone: string;
  UnloadPlace: string;
  FullAddress: string;
  AddressProvince: Id;
  AddressCity: Id;
  AddressTown: Id;
  AddressCountry: Id;
  IsDefault: number;
  PlaceType: number;
};

export type PlaceDelete = { CustomerLegalId: Id; R3CustomerPlaceId: Id; CreatedById: Id; CreatedByName: string };
/**
 * Built on the delete body, so a key added to `PlaceDelete` becomes required here as well.
 */
export type PlaceDefault = PlaceDelete & { IsDefault: number };
export type PlaceLogQuery = { PageIndex: number; PageSize: number; AddressId: Id };

export interface CustomerPlace {
  Id?: Id;
  CustomerLegalId?: Id;
  R3CustomerCode?: string;
  ContactName?: string;
  ContactPhone?: string;
  UnloadPlace?: string;
  FullAddress?: string;
  IsDefault?: number;
  EntityState?: number;
  EntityStateStr?: string;
  AuditState?: number;
  SignatureState?: number;
  SignatureStateStr?: string;
  IsQZ?: number;
  ProvinceId?: Id;
  CityId?: Id;
  CountyId?: Id;
  TownId?: Id;
  [key: string]: unknown;
}

export interface PlaceSaved {
  /**
   * Starts in lower case while `CustomerId` below does not; keys are case-sensitive, and a wrong
   * case reads as `unknown` instead of failing to compile.
   */
  customerPlaceId?: Id;
  CustomerId?: Id;
  [key: string]: unknown;
}

export interface PlaceLog {
  Id?: Id;
  OperationTypeStr?: string;
  OperationUserName?: string;
  OperationTime?: string;
  OperationContent?: string;
  [key: string]: unknown;
}

// ---- feedback posts ------------------------------------------------------------------------

export type Attachment = { FileName: string; FileContent: string };

export type FeedbackQuery = { PageIndex: number; PageSize: number; CurrentUserId: Id; Content: string };
export type ReplyQuery = { PageIndex: number; PageSize: number; MainPostsId: Id };
export type FeedbackReply = { CurrentUserId: Id; MainPostsId: Id; Content: string; AttachFiles: Attachment[] };
/**
 * A post without files still needs `AttachFiles: []`, and both selections must hold an id.
 * `FeedbackOption.Value` is optional, so check it for `undefined` before copying it in.
 */
export type FeedbackNew = {
  CurrentUserId: Id;
  Title: string;
  Content: string;
  ShareFlag: boolean;
  SelectedType: Id;
  SelectedReplyObj: Id;
  AttachFiles: Attachment[];
};

export interface FeedbackPost {
  Id?: Id;
  Title?: string;
  TitleTypeDescription?: string;
  ReplyTypeDescription?: string;
  DisplayMainName?: string;
  AddTime?: string;
  ReplyCount?: number;
  BrowseCount?: number;
  IsClose?: boolean;
  CreateCustomerUserId?: Id;
  ShareFlag?: boolean;
  Content?: string;
  Urls?: string[] | null;
  [key: string]: unknown;
}

export interface FeedbackReplyRow {
  Content?: string;
  ReplyName?: string;
  AddTime?: string;
  Urls?: string[] | null;
  [key: string]: unknown;
}

export interface FeedbackOption {
  Text?: string;
  Value?: Id;
  [key: string]: unknown;
}

export interface FeedbackConfig {
  TypeSelects?: FeedbackOption[] | null;
  ReplyObjSelects?: FeedbackOption[] | null;
  [key: string]: unknown;
}
