/*
 * Sends payment, credit, bill and invoice requests, pairing the base address with the envelope:
 * `serviceAddr` with 1, `webAddr` with 2, and both `serviceNewAddr` and `payServiceHttps` with 3.
 * Most methods pass the caller's body straight on, but two first turn a loosely typed kind into a
 * path through a lookup table and send nothing when the table has no entry. No state is kept, so a
 * payment's id and status have to be carried by the caller from the creating call to later status,
 * cancel or switch calls.
 */
import { AppConfig } from './AppConfig';
import { HttpClient, encodeQueryValue, notSent, type R1, type R2, type R3 } from './HttpClient';
import type {
  AccountMovement,
  AgentBalance,
  AgentBalanceQuery,
  AgentCreditRow,
  BillItemQuery,
  BillMonth,
  BillSource,
  CancelUnifiedPayBody,
  ChargeFailQuery,
  ChargeFailRow,
  CreditList,
  CreditListDTQuery,
  CreditListQuery,
  CreditMoneyQuery,
  DistributionOrderPayInit,
  DistributionOrderPayInitBody,
  EInvoiceQuery,
  EInvoiceRow,
  FinanceList,
  FinanceListDTQuery,
  FinanceListQuery,
  Id,
  IdAuthBody,
  ManualChargeBody,
  OrderPayCreated,
  OrderPayDetail,
  OrderPayHistory,
  OrderPayInit,
  PageOf,
  PayDiscount,
  PayHistoryInit,
  PayHistoryInitBody,
  PayHistoryInitDT,
  PayHistoryInitDTBody,
  PayMode,
  PayModeBody,
  PayOrderCreated,
  PayOrderInit,
  PayOrderInput,
  PayOrderPageQuery,
  PayOrderRow,
  PayOrderStatus,
  ReceivePayAccount,
  ReceivePayAccountBody,
  ReceivingAccount,
  RechargeHistory,
  SwitchPayTypeBody,
  UnifiedPayAccountQuery,
  UnifiedPayCreated,
  UnifiedPayHistoryQuery,
  UnifiedPayInit,
  UnifiedPayInitBody,
  ValueBody,
} from './types/PayService';

/**
 * Joined after `payServiceHttps`, never used alone. The trailing slash matters because the action
 * names that follow have none, and the spelling is part of the route.
 */
const PAY_CONTROLLER = 'qzpay/api/bToBPayControlle/';

/** Source record of a bill line, by its business type; the other types have no record of their own. */
const BILL_DETAIL_PATHS = new Map<number, string>([
  [1, 'PaymentByOrderDetails/GetById'],
  [2, 'RemittanceApply/GetById'],
  [5, 'R3FinanceDetail/GetById'],
  [6, 'FreightBill/GetById'],
]);

/** Posting endpoint of a payment that failed to reach the ledger, by its posting kind. */
const CHARGE_PATHS = new Map<number, string>([
  [0, 'MobileUniformPayment/CheckNetPayUploadR3'],
  [1, 'MobileUniformPayment/PayOrderUploadR3'],
  [3, 'MobileUniformPayment/PayOrderUploadR3'],
]);

/**
 * The kind a caller passed, as a whole number. Kinds come from reply fields, so the text form of
 * the digits counts; anything else (null, empty text, "constructor") is no kind at all, rather
 * than the 0 that `Number` would make of it.
 */
function kindOf(kind: unknown): number {
  // Numbers pass if they are whole: 2 stays 2, while 2.5 and Infinity become NaN. A negative whole
  // number passes too, but finds no entry in either table.
  if (typeof kind === 'number') {
    return Number.isInteger(kind) ? kind : NaN;
  }
  // The test accepts digits only, after trimming: " 5 " gives 5 and "05" gives 5, while "-1",
  // "1.0" and "1e3" give NaN. `Number` ignores outer spaces as well, so it can take the untrimmed
  // text.
  return typeof kind === 'string' && /^\d+$/.test(kind.trim()) ? Number(kind) : NaN;
}

/**
 * Methods ending in `DT` have their own endpoints and often another envelope or reply shape than
 * their namesakes, so a caller cannot switch between them by name alone.
 */
export class PayService {
  static getPayHistoryInit(body: PayHistoryInitBody): R2<PayHistoryInit> {
    return HttpClient.post<PayHistoryInit>(AppConfig.webAddr + 'MobileOnlinePay/GetPayInitalizeParamList', body, 2);
  }

  /**
   * Goes to the older service and answers in envelope 1, while `getPayHistoryInit` asks the portal
   * and answers in envelope 2. Success and data must be read differently for the two.
   */
  static getPayHistoryInitDT(body: PayHistoryInitDTBody): R1<PayHistoryInitDT> {
    return HttpClient.post<PayHistoryInitDT>(AppConfig.serviceAddr + 'DAOnlinePay/GetPayInitalizeParamList', body, 1);
  }

  /** `Result` is the available money, as the portal writes it. */
  static getCreditMoney(query: CreditMoneyQuery): R2<string | number> {
    // The amount may arrive as text or as a number, so convert it before comparing or adding:
    // "100" + 5 would give "1005".
    return HttpClient.get<string | number>(AppConfig.webAddr + 'MobileOnlinePay/GetVaildMoney', query, 2);
  }

  static getUnifiedPayHistory(query: UnifiedPayHistoryQuery): R2<RechargeHistory> {
    return HttpClient.post<RechargeHistory>(AppConfig.webAddr + 'MobileUniformPayment/GetCheckNetPayList', query, 2);
  }

  /**
   * Gives the same `RechargeHistory` as `getUnifiedPayHistory`, so both lists can be read alike,
   * but the open query type lets wrong field names through.
   */
  static getUnifiedPayHistoryDT(query: Record<string, unknown>): R2<RechargeHistory> {
    return HttpClient.post<RechargeHistory>(AppConfig.webAddr + 'MobileUniformPayment/GetDistributeCheckNetPayList', query, 2);
  }

  /** `Data` is the recharge's `PayStatus`. */
  static getUnifiedPayStatus(checkNetPayId: Id): R2<number> {
    // The id is wrapped here, so callers pass the bare value. The key comes from the parameter's
    // name and changes with it.
    return HttpClient.post<number>(AppConfig.webAddr + 'MobileUniformPayment/QueryPayStatus', { checkNetPayId }, 2);
  }

  static getUnifiedPayInit(body: UnifiedPayInitBody): R2<UnifiedPayInit> {
    return HttpClient.post<UnifiedPayInit>(AppConfig.webAddr + 'MobileUniformPayment/Init', body, 2);
  }

  static getUnifiedPayAccount(query: UnifiedPayAccountQuery): R2<ReceivingAccount> {
    return HttpClient.get<ReceivingAccount>(AppConfig.webAddr + 'MobileUniformPayment/GetPayAccount', query, 2);
  }

  /**
   * `ValueBody` is shared with the discount, order payment and history calls. A body built for one
   * of them compiles for another, so the compiler will not catch a mix-up.
   */
  static addUnifiedPay(body: ValueBody): R2<UnifiedPayCreated> {
    return HttpClient.post<UnifiedPayCreated>(AppConfig.webAddr + 'MobileUniformPayment/AddPay', body, 2);
  }

  static cancelUnifiedPay(body: CancelUnifiedPayBody): R2 {
    return HttpClient.post(AppConfig.webAddr + 'MobileUniformPayment/CancelCheckNetPay', body, 2);
  }

  static getUnifiedPayMode(body: PayModeBody): R2<PayMode> {
    return HttpClient.post<PayMode>(AppConfig.webAddr + 'MobileUniformPayment/QueryPayMode', body, 2);
  }

  static getPayDiscount(body: ValueBody): R2<PayDiscount> {
    return HttpClient.post<PayDiscount>(AppConfig.webAddr + 'MobilePayByOrder/BatchQueryPaymentDiscount', body, 2);
  }

  static getOrderPayInit(body: ValueBody): R2<OrderPayInit> {
    return HttpClient.post<OrderPayInit>(AppConfig.webAddr + 'MobilePayByOrder/Init', body, 2);
  }

  static addOrderPay(body: ValueBody): R2<OrderPayCreated> {
    return HttpClient.post<OrderPayCreated>(AppConfig.webAddr + 'MobilePayByOrder/AddPay', body, 2);
  }

  static getOrderPayHistory(body: ValueBody): R2<OrderPayHistory> {
    return HttpClient.post<OrderPayHistory>(AppConfig.webAddr + 'MobilePayByOrder/List', body, 2);
  }

  /**
   * Takes the same body type as `getOrderPayStatus` and `getOrderPayInfo`, so one body can serve
   * the detail, the status and the pay parameters of a payment.
   */
  static getOrderPayDetail(body: IdAuthBody): R2<OrderPayDetail> {
    return HttpClient.post<OrderPayDetail>(AppConfig.webAddr + 'MobilePayByOrder/Detial', body, 2);
  }

  /** `Data` is the payment's `PayStatus`. */
  static getOrderPayStatus(body: IdAuthBody): R2<number> {
    return HttpClient.post<number>(AppConfig.webAddr + 'MobilePayByOrder/QueryPayStatus', body, 2);
  }

  /** `Data` is a JSON text holding `order` and `payMode`. */
  static getOrderPayInfo(body: IdAuthBody): R2<string> {
    // The text is handed on unparsed. The caller has to run `JSON.parse` on it and deal with the
    // exception that malformed text would throw.
    return HttpClient.post<string>(AppConfig.webAddr + 'MobilePayByOrder/FrontPay', body, 2);
  }

  /**
   * Returns the same type as `getOrderPayInit`, so code that handles the first set-up of a payment
   * can also handle this one.
   */
  static getNewOrderPayInit(body: ValueBody): R2<OrderPayInit> {
    return HttpClient.post<OrderPayInit>(AppConfig.webAddr + 'MobilePayByOrder/ChangePayTpye', body, 2);
  }

  static getFinanceList(query: FinanceListQuery): R1<FinanceList> {
    return HttpClient.get<FinanceList>(AppConfig.serviceAddr + 'FinanceDetails/GetFinanceList', query, 1);
  }

  static getFinanceListDT(body: FinanceListDTQuery): R1<AccountMovement[]> {
    return HttpClient.post<AccountMovement[]>(AppConfig.serviceAddr + 'DistributionInOutAccount/GetInOutAccountDetail', body, 1);
  }

  static getCreditList(body: CreditListQuery): R1<CreditList> {
    return HttpClient.post<CreditList>(AppConfig.serviceAddr + 'CustomerCredits/GetCreditListNew', body, 1);
  }

  /**
   * Despite its name it uses the `DistributionInOutAccount` controller, as `getFinanceListDT`
   * does. This one yields the account rows, that one the movements.
   */
  static getCreditListDT(body: CreditListDTQuery): R1<AgentCreditRow[]> {
    return HttpClient.post<AgentCreditRow[]>(AppConfig.serviceAddr + 'DistributionInOutAccount/GetInOutAccountList', body, 1);
  }

  static getBillItemList(body: BillItemQuery): R3<BillMonth[]> {
    return HttpClient.post<BillMonth[]>(AppConfig.serviceNewAddr + 'tradova/api/BillDetail/QueryStatisticsByPage', body, 3);
  }

  /** Completes with the failure record, sending nothing, for a bill type without a record of its own. */
  static getBillItemDetail(id: Id, billType: number | string): R3<BillSource> {
    // An unknown kind becomes NaN, and no table has a NaN key, so `get` yields undefined. Traced:
    // "5" becomes 5 and selects `R3FinanceDetail/GetById`; 3 has no entry and ends in `notSent`.
    const path = BILL_DETAIL_PATHS.get(kindOf(billType));
    if (path === undefined) {
      return notSent();
    }
    // The table holds the path after `tradova/api/`, so a new bill type needs just a table entry,
    // provided its endpoint is a GET that takes `id`.
    return HttpClient.get<BillSource>(AppConfig.serviceNewAddr + 'tradova/api/' + path, { id }, 3);
  }

  static getEInvoiceList(body: EInvoiceQuery): R1<EInvoiceRow[]> {
    return HttpClient.post<EInvoiceRow[]>(AppConfig.serviceAddr + 'InvoiceInfo/FindInvoiceInfoPaged', body, 1);
  }

  static getExchangeBillList(body: Record<string, unknown>): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'BillOfExchange/GetLegalInvoices', body, 1);
  }

  static getExchangeBillDetail(id: Id): R1 {
    return HttpClient.get(AppConfig.serviceAddr + 'BillOfExchange/GetLegalInvoiceById', { id }, 1);
  }

  static getChargeFailBillList(body: ChargeFailQuery): R3<PageOf<ChargeFailRow>> {
    return HttpClient.post<PageOf<ChargeFailRow>>(AppConfig.serviceNewAddr + 'tradova/api/UploadR3Status/GetUploadFailByPage', body, 3);
  }

  /** Completes with the failure record, sending nothing, for a posting kind without an endpoint. */
  static manualCharge(body: ManualChargeBody, kind: number | string): R2 {
    // Kinds 1 and 3 share one endpoint, and 0 is a real kind with its own. A null kind must
    // therefore not turn into 0, or it would post to `CheckNetPayUploadR3`; `kindOf` makes it NaN
    // and nothing is sent.
    const path = CHARGE_PATHS.get(kindOf(kind));
    if (path === undefined) {
      return notSent();
    }
    // These table entries already include the controller, so they follow `webAddr` directly,
    // unlike the bill paths.
    return HttpClient.post(AppConfig.webAddr + path, body, 2);
  }

  static getUnifiedPayDTInit(): R3<PayOrderInit> {
    return HttpClient.get<PayOrderInit>(AppConfig.payServiceHttps + PAY_CONTROLLER + 'GetCustomerPayInfo', undefined, 3);
  }

  /** `data` is a list; its first row's `amount` is the distributor's balance at the agent. */
  static getDistributionBalanceByAgent(query: AgentBalanceQuery): R3<AgentBalance[]> {
    // The list can be empty, so check that a first row exists before reading its `amount`.
    return HttpClient.get<AgentBalance[]>(AppConfig.serviceNewAddr + 'tradova/api/Distributor/GetDistributionBalanceByAgent', query, 3);
  }

  static getReceivePayAccount(body: ReceivePayAccountBody): R3<ReceivePayAccount[]> {
    return HttpClient.post<ReceivePayAccount[]>(AppConfig.payServiceHttps + PAY_CONTROLLER + 'GetReceivePayAccount', body, 3);
  }

  /**
   * Replies with `PayOrderCreated`, the type `switchPayType` returns too, so both can lead into
   * the same paying step.
   */
  static addUnifiedPayDT(body: PayOrderInput): R3<PayOrderCreated> {
    return HttpClient.post<PayOrderCreated>(AppConfig.payServiceHttps + PAY_CONTROLLER + 'CreatePayOrder', body, 3);
  }

  /**
   * A POST with a null body, since the id is in the address. The status comes inside a
   * `PayOrderStatus` record, not as the bare number that `getUnifiedPayStatus` yields.
   */
  static refreshPayStatus(id: Id): R3<PayOrderStatus> {
    return HttpClient.post<PayOrderStatus>(
      AppConfig.payServiceHttps + PAY_CONTROLLER + 'RefreshPayOrderPayStatus?id=' + encodeQueryValue(id),
      null,
      3,
    );
  }

  static revokePayOrder(id: Id): R3 {
    return HttpClient.post(AppConfig.payServiceHttps + PAY_CONTROLLER + 'RevokePayOrder?id=' + encodeQueryValue(id), null, 3);
  }

  static getPayOrderPageDT(body: PayOrderPageQuery): R3<PageOf<PayOrderRow>> {
    return HttpClient.post<PageOf<PayOrderRow>>(AppConfig.payServiceHttps + PAY_CONTROLLER + 'GetPayOrderPage', body, 3);
  }

  /**
   * Query and row types match those of `getPayOrderPageDT`; the path alone decides which side's
   * pay orders are listed.
   */
  static getPayOrderPageByAgent(body: PayOrderPageQuery): R3<PageOf<PayOrderRow>> {
    return HttpClient.post<PageOf<PayOrderRow>>(AppConfig.payServiceHttps + PAY_CONTROLLER + 'GetPayOrderPageByAgent', body, 3);
  }

  static getDistributionOrderPayInit(body: DistributionOrderPayInitBody): R3<DistributionOrderPayInit> {
    return HttpClient.post<DistributionOrderPayInit>(
      AppConfig.payServiceHttps + PAY_CONTROLLER + 'GetDistributionCustomerPayInfo',
      body,
      3,
    );
  }

  /**
   * Yields the same type as `getDistributionOrderPayInit`, but starts from an existing pay order's
   * id instead of a body, so one screen model can serve a new payment and a resumed one.
   */
  static getCustomerPayInfoByPayOrderId(payOrderId: Id): R3<DistributionOrderPayInit> {
    return HttpClient.post<DistributionOrderPayInit>(
      AppConfig.payServiceHttps + PAY_CONTROLLER + 'GetCustomerPayInfoByPayOrderId?payOrderId=' + encodeQueryValue(payOrderId),
      null,
      3,
    );
  }

  /** `data.url` holds the pay parameters of the pay order that replaces the switched one. */
  static switchPayType(body: SwitchPayTypeBody): R3<PayOrderCreated> {
    // This action name starts in lower case, unlike its neighbours; keep it as written, since it
    // is part of the address.
    return HttpClient.post<PayOrderCreated>(AppConfig.payServiceHttps + PAY_CONTROLLER + 'switchPayType', body, 3);
  }
}
