/**
 * Records of the payment endpoints: what the pay, record and finance screens send, and the reply
 * fields they read. Every reply field is optional: the back office may leave any of them out, so
 * screens guard each read. Fields nobody reads stay `unknown` through the index signatures.
 */
import type { SalesScope } from '../../core/Global';

/**
 * Numbers and text are both allowed, and `===` keeps 5 and "5" apart, so bring two ids to one
 * form, for example with `String(id)`, before comparing them or using them as keys of a `Map`.
 */
export type Id = string | number;

/** A choice of a filter list: "-1" stands for all where the list has such an entry. */
export interface Choice {
  /**
   * A test for the all entry has to reckon with both forms: the text "-1" is not strictly equal to
   * the number -1, and the value may also be absent.
   */
  Value?: Id;
  Text?: string;
  /**
   * Reading an undeclared key gives `unknown`, which has to be narrowed before use, while `Value`
   * and `Text` keep their own types.
   */
  [key: string]: unknown;
}

/** A pay account of the recharge filter; `Tag` is the organisation behind the account. */
export interface PayAccountChoice extends Choice {
  /**
   * Can be an id, an explicit null or absent. `Tag == null` covers the last two in one test,
   * whereas a truthiness test would also drop an id of 0.
   */
  Tag?: Id | null;
}

// ---- web portal: set-up, recharge, pay by order -------------------------------------------

/** Body whose parameters travel as one JSON text in `value`. */
export type ValueBody = { value: string; authInfo: string };

/**
 * Closed, unlike the reply records: with no index signature, an object literal that carries an
 * extra or misspelled key is rejected at compile time.
 */
export type IdAuthBody = { Id: Id; authInfo: string };

export type PayHistoryInitBody = { customerUserId: Id; authInfo: string };
/**
 * Same shape as `IdAuthBody`, so the compiler lets one stand in for the other. The user id of
 * `PayHistoryInitBody` goes under a different key, so that body does not fit here.
 */
export type PayHistoryInitDTBody = { Id: Id; authInfo: string };
export type CreditMoneyQuery = { customerId: Id; orgId: Id; authInfo: string };
export type UnifiedPayInitBody = { customerId: Id; authInfo: string };
/**
 * Holds all the keys of `CreditMoneyQuery` plus the amount and pay type. `money` must be a number,
 * so text from an input field has to be converted first.
 */
export type UnifiedPayAccountQuery = { customerId: Id; orgId: Id; money: number; payTypeId: Id; authInfo: string };
export type CancelUnifiedPayBody = { checkNetPayId: Id; customerUerId: Id; authInfo: string };
export type PayModeBody = { payTypeId: Id; weOrALiPay: number };
export type ManualChargeBody = { id: Id; authInfo: string };

/**
 * The filter half of `UnifiedPayHistoryQuery`. Only `Id` may be left out, so a list with no filter
 * chosen still has to supply an account, a status and both times.
 */
export type UnifiedPayCommand = {
  Id?: Id;
  PayAccountId: Id;
  PayStatus: Id;
  InputTimeStart: string;
  InputTimeEnd: string;
};

/**
 * Paging, sign-in and customer keys sit at the top level, while the filters belong inside
 * `Command`; a `PayStatus` written next to `Page` in a literal does not compile.
 */
export type UnifiedPayHistoryQuery = {
  Page: number;
  PageSize: number;
  authInfo: string;
  CustomerUserId: Id;
  CustomerLegalId: Id;
  /**
   * Null is accepted but omission is not: the key has to be written even when there is no
   * organisation to name.
   */
  OrganizationId: Id | null;
  Command: UnifiedPayCommand;
};

export interface PortalPayType {
  Id?: Id;
  PayTypeName?: string;
  PaySubType?: number;
  /**
   * When this is absent, a test such as `money < LeastPayMoney` is false at run time for any
   * amount, so handle the missing value before comparing.
   */
  LeastPayMoney?: number;
  [key: string]: unknown;
}

export interface PayOrganization {
  OrganizationId?: Id;
  ShowOrgName?: string;
  EntityState?: number;
  CustomerLegalId?: Id;
  [key: string]: unknown;
}

export interface UnifiedPayInit {
  /**
   * May be missing or null. `PayTypes ?? []` covers both, while a destructuring default replaces
   * only undefined and would let null through to a `map` call.
   */
  PayTypes?: PortalPayType[] | null;
  CompanyPGLegalOrgList?: PayOrganization[] | null;
  CustomerCode?: string;
  CustomerName?: string;
  [key: string]: unknown;
}

export interface ReceivingAccount {
  Id?: Id;
  MerName?: string;
  [key: string]: unknown;
}

export interface PayMode {
  payMode?: unknown;
  [key: string]: unknown;
}

export interface PaymentDiscount {
  SoMasterId?: Id;
  FreightId?: Id;
  OrgId?: Id;
  PayMode?: unknown;
  OrderAmt?: number;
  Amt?: number;
  TotalAmt?: number;
  /**
   * A bare number without a scale: 0.5 and 50 both fit the type, so confirm the unit against a
   * real reply before multiplying by it.
   */
  Proportions?: number;
  [key: string]: unknown;
}

/**
 * The three totals arrive beside the lines and the type does not tie them to the line sums, so
 * leaving out a line on screen does not change them.
 */
export interface PayDiscount {
  paymentDiscounts?: PaymentDiscount[] | null;
  allOrderAmt?: number;
  allAmt?: number;
  allTotalAmt?: number;
  [key: string]: unknown;
}

/** A created recharge; `Url` is a JSON text holding the native `order`. */
export interface UnifiedPayCreated {
  CheckNetPayId?: Id;
  /**
   * Check for null before `JSON.parse`: malformed text throws, but null parses to null and fails
   * only later, when `order` is read from it.
   */
  Url?: string | null;
  [key: string]: unknown;
}

export interface PayHistoryInit {
  PayAccountList?: PayAccountChoice[] | null;
  PayStatusList?: Choice[] | null;
  [key: string]: unknown;
}

/**
 * Holds the same kind of filter lists as `PayHistoryInit` under shorter keys. The accounts are
 * plain `Choice` entries, so `Tag` is not typed on them.
 */
export interface PayHistoryInitDT {
  PayAccount?: Choice[] | null;
  PayStatus?: Choice[] | null;
  [key: string]: unknown;
}

/** A recharge record of unified payment. */
export interface RechargeRecord {
  Id?: Id;
  /**
   * A number here, while the filter's `PayStatus` in `UnifiedPayCommand` may be text, so a strict
   * comparison of 1 with "1" fails.
   */
  PayStatus?: number;
  PayStatusStr?: string;
  CustomerType?: number;
  PaySubType?: number;
  PayTypeId?: Id;
  PayTypeName?: string;
  PayPar?: string | null;
  PayUrl?: string | null;
  BankOrderId?: string;
  InputTime?: string;
  /**
   * Guard before formatting: `new Date(null)` gives the 1970 epoch instead of an invalid date, so
   * a null would show up as a plausible time.
   */
  PayTime?: string | null;
  PayAmount?: number;
  ProportionsAmount?: number;
  RelayPayAmount?: number;
  CustomerLegalName?: string;
  DistributeCustomerlegalName?: string | null;
  ReceiveAccountName?: string;
  Note?: string;
  [key: string]: unknown;
}

export interface RechargeHistory {
  CheckNetPaies?: RechargeRecord[] | null;
  [key: string]: unknown;
}

export interface PayBySalesOrder {
  Id?: Id;
  Status?: string;
  StockOrganizationName?: string;
  OrganizationName?: string;
  OrganizationId?: Id;
  SOAmtStr?: string;
  /**
   * Use this number for sums and `PaymentAmoutStr` for display. Adding the texts joins them: "10"
   * + "20" gives "1020".
   */
  PaymentAmout?: number;
  PaymentAmoutStr?: string;
  PaymentDeadlineStr?: string;
  [key: string]: unknown;
}

/**
 * Names its stock organisation and total differently from `PayBySalesOrder` and has no text form
 * of the amounts, so a row component shared by both lists needs a mapping.
 */
export interface PayByFreightBill {
  Id?: Id;
  Status?: string;
  StockBranchOrgName?: string;
  OrganizationName?: string;
  OrganizationId?: Id;
  TotalAmount?: number;
  PaymentAmout?: number;
  [key: string]: unknown;
}

export interface OrderPayInit {
  MerId?: Id;
  MerName?: string;
  OrderAmtTotal?: number;
  /**
   * One text, not an array: `length` counts characters and a spread yields single characters. The
   * rows with their own ids are in `SOMasterList`.
   */
  SoMasterIds?: string;
  FreightBillIds?: string;
  SOMasterList?: PayBySalesOrder[] | null;
  FreightBillList?: PayByFreightBill[] | null;
  PayTypes?: PortalPayType[] | null;
  CustomerCode?: string;
  CustomerName?: string;
  [key: string]: unknown;
}

export interface OrderPayCreated {
  PaymentByOrderId?: Id;
  Url?: string | null;
  [key: string]: unknown;
}

/** A pay-by-order payment as the record list shows it. */
export interface OrderPayRecord {
  Id?: Id;
  PayStatus?: number;
  PayStatusStr?: string;
  Status?: number;
  OrderId?: string;
  BankOrderId?: string;
  CustomerLegalName?: string;
  RelayPayAmount?: number;
  PayTypeName?: string;
  CreateTimeStr?: string;
  PayTimeStr?: string;
  Source?: unknown;
  [key: string]: unknown;
}

export interface OrderPayHistory {
  Result?: OrderPayRecord[] | null;
  [key: string]: unknown;
}

/**
 * Extends the list row, so code written for an `OrderPayRecord` accepts a head too, but a row from
 * the list does not promise the extra fields.
 */
export interface OrderPayHead extends OrderPayRecord {
  PayAmount?: number;
  ProportionsAmount?: number;
  CustomerTypeStr?: string;
  SourceStr?: string;
  StatusStr?: string;
  CreateByName?: string;
  Note?: string;
  ErrorMessage?: string;
}

export interface OrderPayLine {
  Id?: Id;
  PayAmount?: number;
  ProportionsAmount?: number;
  RelayPayAmount?: number;
  RelateId?: Id;
  RelateTypeStr?: string;
  StatusStr?: string;
  UploadR3StatusStr?: string;
  UploadR3TimeStr?: string;
  R3SystemNoTwo?: string;
  InterimSystemNo?: string;
  Note?: string;
  [key: string]: unknown;
}

export interface OrderPayDetail {
  Order?: OrderPayHead | null;
  /**
   * Types are erased at run time and nothing here renames keys, so the spelling has to match the
   * reply letter for letter.
   */
  DetialList?: OrderPayLine[] | null;
  [key: string]: unknown;
}

// ---- payment service: the distributors' pay orders ----------------------------------------

export type TradeType = { tradeType: number; weChatOrAlipay: number };

/**
 * Repeats the four amounts of `PayOrderInput` for one related record. The type checks no sums, so
 * the caller keeps lines and head consistent.
 */
export type PayOrderDetailInput = {
  payAmount: number;
  discountAmount: number;
  actualPayAmount: number;
  fee: number;
  relateId: Id;
};

/** The pay order that `addUnifiedPayDT` creates. */
export type PayOrderInput = {
  payOrderType: number;
  payTypeId: Id;
  payAmount: number;
  discountAmount: number;
  actualPayAmount: number;
  fee: number;
  source: number;
  payerId: Id;
  payerName: string;
  payerType: number;
  payerAccountId: Id;
  payeeId: Id;
  payeeName: string;
  payeeAccountId: Id;
  payeeType: number;
  note: string;
  tradeType: TradeType;
  /**
   * Leave the key out for an order without detail lines; null is not accepted here.
   */
  payappPayOrderInputDetailList?: PayOrderDetailInput[];
};

export type AgentBalanceQuery = { agentId: Id };
export type ReceivePayAccountBody = { customerId: Id; payTypeId: Id };
export type DistributionOrderPayInitBody = { distributionOrderIds: Id[] };
/**
 * The trade type goes under `tradeTypeRequest`, whereas `PayOrderInput` carries the same record as
 * `tradeType`.
 */
export type SwitchPayTypeBody = { payTypeId: Id; payOrderId: Id; tradeTypeRequest: TradeType };

export type PayOrderPageQuery = {
  pageIndex: number;
  pageSize: number;
  startTime: string;
  endTime: string;
  /**
   * Optional, as is `payStatus`, so an unused filter can be left out, unlike in
   * `UnifiedPayCommand`.
   */
  PayAccountId?: Id;
  payStatus?: Id;
};

export interface PayOrderPayType {
  payTypeId?: Id;
  payTypeName?: string;
  payTypeCode?: number;
  [key: string]: unknown;
}

export interface Payer {
  payerId?: Id;
  payerName?: string;
  [key: string]: unknown;
}

/**
 * The id and name sit under customer keys, while `PayOrderInput` wants `payeeId` and `payeeName`,
 * so copy them field by field instead of spreading the record.
 */
export interface Payee {
  customerId?: Id;
  customerName?: string;
  [key: string]: unknown;
}

export interface PayOrderInit {
  payTypes?: PayOrderPayType[] | null;
  payer?: Payer | null;
  payees?: Payee[] | null;
  [key: string]: unknown;
}

export interface DistributionOrderToPay {
  id?: Id;
  salesStatusDescription?: string;
  salesAmount?: number;
  onlinePayAmount?: number;
  [key: string]: unknown;
}

export interface DistributionOrderPayInit extends PayOrderInit {
  orderAmtTotal?: number;
  distributionOrderResults?: DistributionOrderToPay[] | null;
}

export interface AgentBalance {
  amount?: number;
  [key: string]: unknown;
}

export interface ReceivePayAccount {
  accountId?: Id;
  [key: string]: unknown;
}

/** `payPar` (created) or `url` (switched): a JSON text holding `order` and `payMode`. */
export interface PayOrderCreated {
  orderNo?: Id;
  /**
   * `payPar ?? url` picks whichever text arrived, since `??` skips both null and undefined.
   */
  payPar?: string | null;
  url?: string | null;
  [key: string]: unknown;
}

export interface PayOrderStatus {
  /**
   * Test for undefined explicitly: `!payStatus` would treat a status of 0 like a missing one.
   */
  payStatus?: number;
  [key: string]: unknown;
}

export interface PayOrderRow {
  id?: Id;
  payStatus?: number;
  payStatusDescription?: string;
  payOrderType?: number;
  payOrderTypeDescription?: string;
  payPar?: string | null;
  bankOrderNo?: string;
  createTime?: string;
  payTime?: string | null;
  payTypeName?: string;
  payAmount?: number;
  actualPayAmount?: number;
  payerName?: string;
  payeeName?: string;
  note?: string;
  [key: string]: unknown;
}

/** A page of the gateway and payment service: the rows are `list`. */
export interface PageOf<T> {
  /**
   * No total is declared, so a list can tell its end from a short page: 12 rows for a page size of
   * 20 means nothing follows.
   */
  list?: T[] | null;
  [key: string]: unknown;
}

export type ChargeFailQuery = { pageIndex: number; pageSize: number; customerId: Id };

export interface ChargeFailRow {
  id?: Id;
  organizationName?: string;
  payUploadR3Type?: number;
  payUploadR3TypeStr?: string;
  payAmount?: number;
  uploadR3Time?: string;
  [key: string]: unknown;
}

// ---- finance lists -------------------------------------------------------------------------

export type FinanceListQuery = {
  /**
   * Written with a capital, next to a lower-case `pageSize`; `FinanceListDTQuery` uses `PageIndex`
   * and `PageSize`, so the paging part cannot be shared unchanged.
   */
  CurrentPage: number;
  pageSize: number;
  customerLegalId: Id;
  businessScopeCode: string;
  dateTimeStart: string;
  dateTimeEnd: string;
};

export interface FinanceRow {
  ReceiptMoney?: number;
  BusinessScopeName?: string;
  ReceiptDate?: string;
  Remark?: string;
  /**
   * The totals are declared on the rows, not on `FinanceList`, so an empty list offers none and
   * reading them from the first row needs a guard.
   */
  ReceiptMoneyTotal?: number;
  TotalCount?: number;
  [key: string]: unknown;
}

export interface FinanceList {
  FinanceDetail?: FinanceRow[] | null;
  [key: string]: unknown;
}

export type FinanceListDTQuery = {
  PageIndex: number;
  PageSize: number;
  DistributorCustomerLegalId: Id;
  CustomerUserId: Id;
  AgentCustomerLegalId: Id;
  StartedOn: string;
  EndedOn: string;
};

export interface AccountMovement {
  FundingType?: number;
  Amount?: number;
  AgentCustomerLegalName?: string;
  CreatedOn?: string;
  BalanceAmout?: number;
  Summary?: string;
  [key: string]: unknown;
}

export type CreditListQuery = {
  CurrentPage: number;
  pageSize: number;
  CustomerUserId: Id;
  customerLegalId: Id;
  productGroupId: Id | null;
  organizationId: Id;
  /**
   * The key must be written even when its value is undefined. `JSON.stringify` drops an undefined
   * value but keeps null, so the two differ in JSON text.
   */
  r3CodeApplicationRecordList: SalesScope[] | null | undefined;
};

export interface CreditRow {
  R3CreditCode?: string;
  R3CreditName?: string;
  VaildMoneyMinusOrder?: number;
  [key: string]: unknown;
}

export interface CreditList {
  R3CreditList?: CreditRow[] | null;
  TotalCount?: number;
  VaildMoneyMinusOrderTotle?: number;
  [key: string]: unknown;
}

export type CreditListDTQuery = {
  PageIndex: number;
  PageSize: number;
  DistributorCustomerLegalId: Id;
  AgentCustomerLegalId: Id;
};

export interface AgentCreditRow {
  /**
   * The whole nested record may be null, so reach the name through
   * `AgentCustomerLegal?.CustomerName`.
   */
  AgentCustomerLegal?: { R3CustomerCode?: string; CustomerName?: string; [key: string]: unknown } | null;
  AvaliableAmount?: number;
  [key: string]: unknown;
}

export type BillItemQuery = {
  customerLegalId: Id;
  lastMonth: string;
  organizationId: Id;
  /**
   * Text in the query, but a number in `BillLine`, so convert before matching a line against the
   * chosen filter.
   */
  businessType: string;
  tradeType: string;
  maxAmount: string;
  minAmount: string;
  dateTimeRange: number;
  customDate: string;
};

export interface BillLine {
  organizationName?: string;
  businessType?: number;
  businessTypeStr?: string;
  /**
   * A number here, text in `BillItemQuery` and an object in `PayOrderInput`, so a value cannot be
   * carried between them as it stands.
   */
  tradeType?: number;
  showAmount?: number;
  createTime?: string;
  billId?: Id;
  [key: string]: unknown;
}

export interface BillMonth {
  createMonth?: string;
  createMonthStr?: string;
  inCome?: number;
  expenditure?: number;
  /**
   * Null or absent for a month without lines. Filtering these lines leaves `inCome` and
   * `expenditure` as they arrived.
   */
  detailList?: BillLine[] | null;
  [key: string]: unknown;
}

/** The source record behind a bill line; its fields differ by the line's business type. */
export type BillSource = Record<string, unknown>;

export type EInvoiceQuery = {
  IsPaging: boolean;
  PageIndex: number;
  PageSize: number;
  InvoiceStatus: number;
  CustomerLegalId: Id;
  SettlementOrderId: string;
  InvoiceCode: string;
  R3OrderCode: string;
  InvoiceCreateOnStart: string;
  InvoiceCreateOnEnd: string;
};

export interface EInvoiceRow {
  SettlementOrderId?: string;
  InvoiceCode?: string;
  FPDM?: string;
  Amt?: number;
  InvoiceCheckCode?: string;
  OrganizationName?: string;
  InvoiceCreateOn?: string;
  InvoiceUrl?: string | null;
  InvoiceXmlUrl?: string | null;
  /**
   * May arrive in either form, and `switch` compares strictly: `case 1` misses "1" unless the
   * value is converted first.
   */
  InvoiceCategory?: number | string;
  [key: string]: unknown;
}
