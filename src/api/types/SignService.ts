/**
 * Records of the e-signature endpoints: the fields the screens read, everything else left open.
 */

export type Id = string | number;

/** A signer or company offered by a picker. */
export interface SignOption {
  Text: string;
  Value: Id;
  [key: string]: unknown;
}

/** A company whose signers and sign receivers the user manages. */
export interface SignCompany {
  CustomerLegalId: Id;
  CustomerName: string;
  [key: string]: unknown;
}

/** A company's signing set-up. */
export interface CustomerSignConfig {
  IsOpen?: boolean;
  IsOpenString?: string;
  SignAccountOnlineConfigDTO?: {
    /** 1: self-pickup authorisations may be signed online */
    LogisticsOnline?: number;
    /** true: such signing needs an SMS code */
    LogisticsVerify?: boolean;
    [key: string]: unknown;
  } | null;
  [key: string]: unknown;
}

/** A signer (clerk) of a company. */
export interface Clerk {
  Id: Id;
  SignFuncTypeName?: string;
  IsOpenName?: string;
  PersonName?: string;
  IdentNo?: string;
  MobilePhone?: string;
  Email?: string;
  [key: string]: unknown;
}

export interface NewClerk {
  CustomLegalId: Id;
  /** the same numbers as the kinds of signed document */
  SignFuncType: number;
  PersonName: string;
  IdentNo: string;
  MobilePhone: string;
  Email: string;
  CustomerUserId: Id;
}

export interface ClerkDeletion {
  ClerkId: Id;
  CustomerUserId: Id;
}

export interface ClerkCodeCheck {
  CustomLegalId: Id;
  CheckCode: string;
}

/** The self-pickup authorisation of an order; it travels whole in every request that changes it. */
export interface SelfPickTrust {
  Id: Id;
  SOMasterId: Id;
  CustomerId?: Id;
  ConsigneeName?: string;
  ConsigneeCard?: string;
  ConsigneeContact?: string;
  SignSMSConfirmedStr?: string;
  IsLongTermConsignee?: boolean;
  SignStatus?: boolean;
  SignStatuStr?: string;
  LockStatus?: boolean;
  MongoDbKey?: string;
  DataType?: string;
  ProjectCodeStr?: string;
  /** the signer, or null when the company signs */
  CFCAUserId?: Id | null;
  [key: string]: unknown;
}

export interface SelfPickTrustQuery {
  OrderNo: Id;
  CustomerId: Id;
}

export interface LongTermConsigneeQuery {
  CustomerLegalId: Id;
  OrganizationIdList: Id[];
}

export interface LongTermConsignee {
  Id: Id;
  ConsigneeName?: string;
  ConsigneeCard?: string;
  ConsigneeContact?: string;
  [key: string]: unknown;
}

export interface SelfPickTrustCodeCheck {
  projectCode: string;
  checkCode: string;
  userId: Id;
  id: Id;
  somasterId: Id;
}

/** Query of the agreements and confirmation letters. */
export interface CustomerAgreeQuery {
  Page: number;
  PageSize: number;
  CurrentUserId: Id;
  ClientSignStatus?: boolean | '';
  ClientSignSMSConfirmed?: boolean | '';
  Name?: string;
  SignType?: string;
  CreateStartTime?: string;
  CreateEndTime?: string;
  [key: string]: unknown;
}

export interface CustomerAgreement {
  Id: Id;
  PublishOrganizationName?: string;
  PublishOrganizationId?: Id;
  Name?: string;
  CreateByName?: string;
  /** 0 the maker signs, 1 the company, 2 both */
  SignType?: number;
  SignTypeName?: string;
  ClientSignStatus?: boolean;
  ClientSignStatusStr?: string;
  ClientSignSMSConfirmed?: boolean;
  ClientSignSMSConfirmedStr?: string;
  AttachSignStatus?: number;
  AttachSignStatusStr?: string;
  ZVSignStatusStr?: string;
  PDFCreateState?: boolean;
  PDFCreateStateStr?: string;
  CreateOn?: string;
  ValiditySign?: boolean;
  IsUseSeal?: number;
  AuditStatus?: number;
  Status?: number;
  StartTime?: string;
  EndTime?: string;
  MongoDbKey?: string;
  AttachMongoDbKey?: string;
  AttachFullFileName?: string;
  MongoDataType?: string;
  CustomerLegalId?: Id;
  ProjectCode?: string;
  CustomerAgreementVerify?: boolean;
  [key: string]: unknown;
}

export interface CustomerAgreePage {
  Items: CustomerAgreement[];
  [key: string]: unknown;
}

export interface CustomerAgreeSignFile {
  customerAgreementDetailId: Id;
  signType: number;
}

export interface CustomerAgreeSignature extends CustomerAgreeSignFile {
  CFCAUserId: Id | null;
}

export interface CustomerAgreeCodeCheck {
  ProjectCode: string;
  CheckCode: string;
  UserId: Id;
  CustomerAgreementDetailId: Id;
}

/** Query of the account reconciliations; paging and filters sit in the inner record. */
export interface AccountingReconcQuery {
  CurrentUserId: Id;
  Query: {
    Page: number;
    PageSize: number;
    AccountBillCode?: string;
    Status?: string;
    IsHasRegulation?: boolean | '';
    CustomerSignStatus?: string;
    ZVSignStatus?: string;
    StartDate?: string;
    EndDate?: string;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

export interface AccountingReconciliation {
  Id: Id;
  AccountBillCode?: string;
  Status?: number;
  StatusDes?: string;
  ClientSignStatus?: number;
  ClientSignStatusDes?: string;
  ZVSignStatus?: number;
  ZVSignStatusDes?: string;
  StartDate?: string;
  EndDate?: string;
  IsUseSeal?: number;
  IsTamperResistant?: number;
  IsHasRegulation?: boolean;
  LastProcessed?: boolean;
  SignMongoDBKey?: string;
  AccountingCustomerId?: Id;
  MongoFileSettings?: string;
  CustomerLegalId?: Id;
  ProjectCode?: string;
  ReconciliationSignConfig?: { AccountingReconcilitationVerify?: boolean; [key: string]: unknown } | null;
  [key: string]: unknown;
}

export interface Paged<T> {
  Result: T[];
  [key: string]: unknown;
}

export interface AccountingReconcMsgQuery {
  Page: number;
  PageSize: number;
  AccountingReconciliationId: Id;
  SourceType?: string;
  StartDate?: string;
  EndDate?: string;
  [key: string]: unknown;
}

export interface AccountingReconcMsg {
  Id: Id;
  /** 0 written by the company, anything else by the maker */
  SourceType?: number;
  Message?: string;
  CreateByName?: string;
  CreateOn?: string;
  [key: string]: unknown;
}

export interface NewAccountingReconcMsg {
  CurrentUserId: Id;
  /** the reconciliation */
  Id: Id;
  Message: string;
}

export interface AccountingReconcCodeCheck {
  projectCode: string;
  checkCode: string;
  userId: Id;
  id: Id;
}

export interface AccountingReconcSignature {
  Id: Id;
  CFCAUserId: Id | null;
}

export interface AccountingReconcCancel {
  Id: Id;
  /** 1 ask to revoke the company's signature, 2 withdraw that request, 3 let the maker's revocation take effect */
  Type: 1 | 2 | 3;
  Message?: string;
}

export interface SignPersonsQuery {
  CustomerId: Id;
  SignatureUserType: number;
}

export interface SmsCodeRequest {
  UserId: Id;
  ProjectCode: string;
}

export interface RecipientQuery {
  CustomLegalIds: Id[];
  /** -1 all, 1 normal, 0 void */
  Status: number;
  SignName: string;
}

export interface Recipient {
  Id: Id;
  CustomerLegalId?: Id;
  SignName?: string;
  SignPhone?: string;
  Status?: number;
  StatusStr?: string;
  CreateOn?: string;
  ModifyOn?: string;
  [key: string]: unknown;
}

export interface NewRecipient {
  CustomLegalId: Id;
  SignName: string;
  SignPhone: string;
}

export interface EditedRecipient extends NewRecipient {
  Id: Id;
}

export interface CustomerPlaceSignFile {
  R3CustomerPlaceId: Id;
  CreatedById: Id;
  CreatedByName: string;
  CustomerLegalId: Id;
}

export interface CustomerPlaceSignature {
  R3CustomerPlaceId: Id;
  CreatedById: Id;
  CreatedByName: string;
  CFCAUserId: Id | null;
}

export interface CustomerPlaceCodeCheck {
  ProjectCode: string;
  CheckCode: string;
  UserId: Id;
}

export interface PreparedSignFile {
  ProjectCode?: string;
  [key: string]: unknown;
}

export interface SignedFile {
  MongoDbKey?: string;
  FullFileName?: string;
  [key: string]: unknown;
}
