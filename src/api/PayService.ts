import { AppConfig } from './AppConfig';
import { FailureResult, HttpClient, encodeQueryValue, type Env1, type Env2, type Env3 } from './HttpClient';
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
  if (typeof kind === 'number') {
    return Number.isInteger(kind) ? kind : NaN;
  }
  return typeof kind === 'string' && /^\d+$/.test(kind.trim()) ? Number(kind) : NaN;
}

/** A request for a kind that has no endpoint is never sent to a made-up path. */
function notSent<T>(): Promise<T> {
  return Promise.resolve(FailureResult as unknown as T);
}

export class PayService {
  static getPayHistoryInit(body: PayHistoryInitBody) {
    return HttpClient.post(AppConfig.webAddr + 'MobileOnlinePay/GetPayInitalizeParamList', body, 2) as Promise<Env2<PayHistoryInit>>;
  }

  static getPayHistoryInitDT(body: PayHistoryInitDTBody) {
    return HttpClient.post(AppConfig.serviceAddr + 'DAOnlinePay/GetPayInitalizeParamList', body, 1) as Promise<Env1<PayHistoryInitDT>>;
  }

  /** `Result` is the available money, as the portal writes it. */
  static getCreditMoney(query: CreditMoneyQuery) {
    return HttpClient.get(AppConfig.webAddr + 'MobileOnlinePay/GetVaildMoney', query, 2) as Promise<Env2<string | number>>;
  }

  static getUnifiedPayHistory(query: UnifiedPayHistoryQuery) {
    return HttpClient.post(AppConfig.webAddr + 'MobileUniformPayment/GetCheckNetPayList', query, 2) as Promise<Env2<RechargeHistory>>;
  }

  static getUnifiedPayHistoryDT(query: Record<string, unknown>) {
    return HttpClient.post(AppConfig.webAddr + 'MobileUniformPayment/GetDistributeCheckNetPayList', query, 2) as Promise<Env2<RechargeHistory>>;
  }

  /** `Data` is the recharge's `PayStatus`. */
  static getUnifiedPayStatus(checkNetPayId: Id) {
    return HttpClient.post(AppConfig.webAddr + 'MobileUniformPayment/QueryPayStatus', { checkNetPayId }, 2) as Promise<Env2<number>>;
  }

  static getUnifiedPayInit(body: UnifiedPayInitBody) {
    return HttpClient.post(AppConfig.webAddr + 'MobileUniformPayment/Init', body, 2) as Promise<Env2<UnifiedPayInit>>;
  }

  static getUnifiedPayAccount(query: UnifiedPayAccountQuery) {
    return HttpClient.get(AppConfig.webAddr + 'MobileUniformPayment/GetPayAccount', query, 2) as Promise<Env2<ReceivingAccount>>;
  }

  static addUnifiedPay(body: ValueBody) {
    return HttpClient.post(AppConfig.webAddr + 'MobileUniformPayment/AddPay', body, 2) as Promise<Env2<UnifiedPayCreated>>;
  }

  static cancelUnifiedPay(body: CancelUnifiedPayBody) {
    return HttpClient.post(AppConfig.webAddr + 'MobileUniformPayment/CancelCheckNetPay', body, 2) as Promise<Env2<unknown>>;
  }

  static getUnifiedPayMode(body: PayModeBody) {
    return HttpClient.post(AppConfig.webAddr + 'MobileUniformPayment/QueryPayMode', body, 2) as Promise<Env2<PayMode>>;
  }

  static getPayDiscount(body: ValueBody) {
    return HttpClient.post(AppConfig.webAddr + 'MobilePayByOrder/BatchQueryPaymentDiscount', body, 2) as Promise<Env2<PayDiscount>>;
  }

  static getOrderPayInit(body: ValueBody) {
    return HttpClient.post(AppConfig.webAddr + 'MobilePayByOrder/Init', body, 2) as Promise<Env2<OrderPayInit>>;
  }

  static addOrderPay(body: ValueBody) {
    return HttpClient.post(AppConfig.webAddr + 'MobilePayByOrder/AddPay', body, 2) as Promise<Env2<OrderPayCreated>>;
  }

  static getOrderPayHistory(body: ValueBody) {
    return HttpClient.post(AppConfig.webAddr + 'MobilePayByOrder/List', body, 2) as Promise<Env2<OrderPayHistory>>;
  }

  static getOrderPayDetail(body: IdAuthBody) {
    return HttpClient.post(AppConfig.webAddr + 'MobilePayByOrder/Detial', body, 2) as Promise<Env2<OrderPayDetail>>;
  }

  /** `Data` is the payment's `PayStatus`. */
  static getOrderPayStatus(body: IdAuthBody) {
    return HttpClient.post(AppConfig.webAddr + 'MobilePayByOrder/QueryPayStatus', body, 2) as Promise<Env2<number>>;
  }

  /** `Data` is a JSON text holding `order` and `payMode`. */
  static getOrderPayInfo(body: IdAuthBody) {
    return HttpClient.post(AppConfig.webAddr + 'MobilePayByOrder/FrontPay', body, 2) as Promise<Env2<string>>;
  }

  static getNewOrderPayInit(body: ValueBody) {
    return HttpClient.post(AppConfig.webAddr + 'MobilePayByOrder/ChangePayTpye', body, 2) as Promise<Env2<OrderPayInit>>;
  }

  static getFinanceList(query: FinanceListQuery) {
    return HttpClient.get(AppConfig.serviceAddr + 'FinanceDetails/GetFinanceList', query, 1) as Promise<Env1<FinanceList>>;
  }

  static getFinanceListDT(body: FinanceListDTQuery) {
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionInOutAccount/GetInOutAccountDetail', body, 1) as Promise<Env1<AccountMovement[]>>;
  }

  static getCreditList(body: CreditListQuery) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerCredits/GetCreditListNew', body, 1) as Promise<Env1<CreditList>>;
  }

  static getCreditListDT(body: CreditListDTQuery) {
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionInOutAccount/GetInOutAccountList', body, 1) as Promise<Env1<AgentCreditRow[]>>;
  }

  static getBillItemList(body: BillItemQuery) {
    return HttpClient.post(AppConfig.serviceNewAddr + 'tradova/api/BillDetail/QueryStatisticsByPage', body, 3) as Promise<Env3<BillMonth[]>>;
  }

  /** Completes with the failure record, sending nothing, for a bill type without a record of its own. */
  static getBillItemDetail(id: Id, billType: number | string): Promise<Env3<BillSource>> {
    const path = BILL_DETAIL_PATHS.get(kindOf(billType));
    if (path === undefined) {
      return notSent();
    }
    return HttpClient.get(AppConfig.serviceNewAddr + 'tradova/api/' + path, { id }, 3) as Promise<Env3<BillSource>>;
  }

  static getEInvoiceList(body: EInvoiceQuery) {
    return HttpClient.post(AppConfig.serviceAddr + 'InvoiceInfo/FindInvoiceInfoPaged', body, 1) as Promise<Env1<EInvoiceRow[]>>;
  }

  static getExchangeBillList(body: Record<string, unknown>) {
    return HttpClient.post(AppConfig.serviceAddr + 'BillOfExchange/GetLegalInvoices', body, 1) as Promise<Env1<unknown>>;
  }

  static getExchangeBillDetail(id: Id) {
    return HttpClient.get(AppConfig.serviceAddr + 'BillOfExchange/GetLegalInvoiceById', { id }, 1) as Promise<Env1<unknown>>;
  }

  static getChargeFailBillList(body: ChargeFailQuery) {
    return HttpClient.post(AppConfig.serviceNewAddr + 'tradova/api/UploadR3Status/GetUploadFailByPage', body, 3) as Promise<Env3<PageOf<ChargeFailRow>>>;
  }

  /** Completes with the failure record, sending nothing, for a posting kind without an endpoint. */
  static manualCharge(body: ManualChargeBody, kind: number | string): Promise<Env2<unknown>> {
    const path = CHARGE_PATHS.get(kindOf(kind));
    if (path === undefined) {
      return notSent();
    }
    return HttpClient.post(AppConfig.webAddr + path, body, 2) as Promise<Env2<unknown>>;
  }

  static getUnifiedPayDTInit() {
    return HttpClient.get(AppConfig.payServiceHttps + PAY_CONTROLLER + 'GetCustomerPayInfo', undefined, 3) as Promise<Env3<PayOrderInit>>;
  }

  /** `data` is a list; its first row's `amount` is the distributor's balance at the agent. */
  static getDistributionBalanceByAgent(query: AgentBalanceQuery) {
    return HttpClient.get(AppConfig.serviceNewAddr + 'tradova/api/Distributor/GetDistributionBalanceByAgent', query, 3) as Promise<Env3<AgentBalance[]>>;
  }

  static getReceivePayAccount(body: ReceivePayAccountBody) {
    return HttpClient.post(AppConfig.payServiceHttps + PAY_CONTROLLER + 'GetReceivePayAccount', body, 3) as Promise<Env3<ReceivePayAccount[]>>;
  }

  static addUnifiedPayDT(body: PayOrderInput) {
    return HttpClient.post(AppConfig.payServiceHttps + PAY_CONTROLLER + 'CreatePayOrder', body, 3) as Promise<Env3<PayOrderCreated>>;
  }

  static refreshPayStatus(id: Id) {
    return HttpClient.post(AppConfig.payServiceHttps + PAY_CONTROLLER + 'RefreshPayOrderPayStatus?id=' + encodeQueryValue(id), null, 3) as Promise<Env3<PayOrderStatus>>;
  }

  static revokePayOrder(id: Id) {
    return HttpClient.post(AppConfig.payServiceHttps + PAY_CONTROLLER + 'RevokePayOrder?id=' + encodeQueryValue(id), null, 3) as Promise<Env3<unknown>>;
  }

  static getPayOrderPageDT(body: PayOrderPageQuery) {
    return HttpClient.post(AppConfig.payServiceHttps + PAY_CONTROLLER + 'GetPayOrderPage', body, 3) as Promise<Env3<PageOf<PayOrderRow>>>;
  }

  static getPayOrderPageByAgent(body: PayOrderPageQuery) {
    return HttpClient.post(AppConfig.payServiceHttps + PAY_CONTROLLER + 'GetPayOrderPageByAgent', body, 3) as Promise<Env3<PageOf<PayOrderRow>>>;
  }

  static getDistributionOrderPayInit(body: DistributionOrderPayInitBody) {
    return HttpClient.post(AppConfig.payServiceHttps + PAY_CONTROLLER + 'GetDistributionCustomerPayInfo', body, 3) as Promise<Env3<DistributionOrderPayInit>>;
  }

  static getCustomerPayInfoByPayOrderId(payOrderId: Id) {
    return HttpClient.post(
      AppConfig.payServiceHttps + PAY_CONTROLLER + 'GetCustomerPayInfoByPayOrderId?payOrderId=' + encodeQueryValue(payOrderId),
      null,
      3,
    ) as Promise<Env3<DistributionOrderPayInit>>;
  }

  /** `data.url` holds the pay parameters of the pay order that replaces the switched one. */
  static switchPayType(body: SwitchPayTypeBody) {
    return HttpClient.post(AppConfig.payServiceHttps + PAY_CONTROLLER + 'switchPayType', body, 3) as Promise<Env3<PayOrderCreated>>;
  }
}
