/*
 * Puts the calls for partner lookups, stock and retail reports, accounts, distribution orders with
 * their returns, and rebates behind typed methods. Filters and submissions go out as given, while
 * a lone id or flag is first wrapped in an object under the key sent to the endpoint. Lists arrive
 * as bare arrays in Data, without a page object around them. Creating, auditing and returning an
 * order are separate calls that share the OrderSubmission type, and nothing here remembers an
 * order between them.
 */
import { AppConfig } from './AppConfig';
import { HttpClient, type R1 } from './HttpClient';
import type {
  CreditRow,
  Department,
  DepartmentsQuery,
  DistOption,
  DistributionOrder,
  DistributionProduct,
  DistributionProductQuery,
  DistributorOrgsQuery,
  FeeMoneyQuery,
  FinanceRow,
  FundMoneyQuery,
  Id,
  NewRebateFee,
  OrderStatusChange,
  OrderSubmission,
  PartnerQuery,
  ProductTermsQuery,
  QueryRecord,
  RebateAmountQuery,
  RebateCashRow,
  RebateFeeRecord,
  RetailDetail,
  RetailLineRow,
  RetailStoresQuery,
  StockEntry,
  StockSummaryRow,
} from './types/DistributionService';

/** The trade between an agent and its distributors. Every endpoint is a POST on the older service. */
export class DistributionService {
  static getAgents(query: PartnerQuery): R1<DistOption[]> {
    // Data is null rather than an empty array when the connection fails, so fall back to [] before
    // mapping the options.
    return HttpClient.post<DistOption[]>(AppConfig.serviceAddr + 'CustomerCommon/GetAgents', query, 1);
  }

  static getDistributors(query: PartnerQuery): R1<DistOption[]> {
    return HttpClient.post<DistOption[]>(AppConfig.serviceAddr + 'CustomerCommon/GetDistributors', query, 1);
  }

  static getDepartmentsByAgent(query: DepartmentsQuery): R1<Department[]> {
    return HttpClient.post<Department[]>(AppConfig.serviceAddr + 'CustomerCommon/GetDepartments', query, 1);
  }

  static getDistributorOrgsByAgent(query: DistributorOrgsQuery): R1<DistOption[]> {
    return HttpClient.post<DistOption[]>(AppConfig.serviceAddr + 'CustomerCommon/GetDistributorOrgsByAgent', query, 1);
  }

  static getInvocingSummariesAD(query: QueryRecord): R1<StockSummaryRow[]> {
    return HttpClient.post<StockSummaryRow[]>(AppConfig.serviceAddr + 'ADCustomerInvoicing/GetDisInvocingSummaries', query, 1);
  }

  static getRetailListAD(query: QueryRecord): R1<RetailLineRow[]> {
    return HttpClient.post<RetailLineRow[]>(AppConfig.serviceAddr + 'ADDistributorRetail/GetCustomerSaleDto', query, 1);
  }

  /** The id is the retail line's CustomerSaleDetailId. */
  static getRetailDetailAD(id: Id): R1<RetailDetail> {
    return HttpClient.post<RetailDetail>(AppConfig.serviceAddr + 'ADDistributorRetail/GetCustomerSalesDetailDto', { Id: id }, 1);
  }

  /**
   * Not interchangeable with getDistributors, which asks another endpoint with a PartnerQuery.
   * Here the single user id is wrapped: 7 is sent as {"Id":7}, whereas passing it bare would send
   * just 7, with no key.
   */
  static getRetailDistributors(customerUserId: Id): R1<DistOption[]> {
    return HttpClient.post<DistOption[]>(AppConfig.serviceAddr + 'ADDistributorRetail/GetDistributors', { Id: customerUserId }, 1);
  }

  static getRetailStoresAD(query: RetailStoresQuery): R1<DistOption[]> {
    return HttpClient.post<DistOption[]>(AppConfig.serviceAddr + 'ADDistributorRetail/GetDistributorStores', query, 1);
  }

  static getFinanceListAD(query: QueryRecord): R1<FinanceRow[]> {
    return HttpClient.post<FinanceRow[]>(AppConfig.serviceAddr + 'AgentInOutAccount/GetInOutAccountDetail', query, 1);
  }

  static getCreditListAD(query: QueryRecord): R1<CreditRow[]> {
    return HttpClient.post<CreditRow[]>(AppConfig.serviceAddr + 'AgentInOutAccount/GetInOutAccountList', query, 1);
  }

  static getOrderListDT(query: QueryRecord): R1<DistributionOrder[]> {
    return HttpClient.post<DistributionOrder[]>(AppConfig.serviceAddr + 'DistributionOrder/GetList', query, 1);
  }

  static getOrderDetailDT(id: Id): R1<DistributionOrder> {
    return HttpClient.post<DistributionOrder>(AppConfig.serviceAddr + 'DistributionOrder/GetDetail', { Id: id }, 1);
  }

  static changeOrderStatusAD(body: OrderStatusChange): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionOrder/ChangeOrderStatus', body, 1);
  }

  /** On success Msg holds the text to show. */
  static auditOrderDT(body: OrderSubmission): R1 {
    // HttpClient toasts Msg only for a reply that failed, so the success text is left to the
    // caller. Showing Msg on failure as well would repeat the toast.
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionOrder/SubmitAudit', body, 1);
  }

  /**
   * The flag is sent in both cases: false goes out as {"IsDistributor":false}, not as a missing
   * key.
   */
  static getDeliveryTypeAD(isDistributor: boolean): R1<DistOption[]> {
    return HttpClient.post<DistOption[]>(
      AppConfig.serviceAddr + 'DistributionOrder/GetDeliveryTypeItems',
      { IsDistributor: isDistributor },
      1,
    );
  }

  /**
   * Data is 0 for a fee of nothing but null when the connection fails, so a test for falsy values
   * would mix up the two.
   */
  static getFeeMoneyAD(query: FeeMoneyQuery): R1<number> {
    return HttpClient.post<number>(AppConfig.serviceAddr + 'DistributionOrder/GetFeeMoney', query, 1);
  }

  static getFundMoneyAD(query: FundMoneyQuery): R1<number> {
    return HttpClient.post<number>(AppConfig.serviceAddr + 'DistributionOrder/GetFundMoney', query, 1);
  }

  /** The id is a customer legal id; the places come back as {Value: place id, Text: address}. */
  static getAddressListAD(customerLegalId: Id): R1<DistOption[]> {
    // The Value of a chosen option is the place id that getClientInfoAD takes; the customer legal
    // id passed here does not fit there.
    return HttpClient.post<DistOption[]>(AppConfig.serviceAddr + 'DistributionOrder/GetR3CustomerPlaceItems', { Id: customerLegalId }, 1);
  }

  /** Data is a JSON text (not an object) with ContactName and ContactPhone, or empty. */
  static getClientInfoAD(placeId: Id): R1<string> {
    // HttpClient parses only the envelope, so the caller has to parse Data a second time. Check
    // for null and empty text first, because JSON.parse('') throws.
    return HttpClient.post<string>(AppConfig.serviceAddr + 'DistributionOrder/GetR3CustomerPlace', { Id: placeId }, 1);
  }

  /**
   * A timeout completes as a failure even if the server has stored the order, so sending again at
   * once can create a second one.
   */
  static createOrderAD(body: OrderSubmission): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionOrder/InsertDistributionOrder', body, 1);
  }

  /**
   * Takes the same type as returnOrderGoodsDT but posts to SubmitReturnGoods instead of
   * SubmitReturnGoodsApply. Only the address separates them, so swapping the two still compiles.
   */
  static addNoOrderReturnDT(body: OrderSubmission): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionOrder/SubmitReturnGoods', body, 1);
  }

  /**
   * Returns the same DistributionOrder type as getOrderDetailDT, but from the ReturnGoods action.
   * The return itself is submitted through returnOrderGoodsDT.
   */
  static getOrderReturnDetailDT(id: Id): R1<DistributionOrder> {
    return HttpClient.post<DistributionOrder>(AppConfig.serviceAddr + 'DistributionOrder/ReturnGoods', { Id: id }, 1);
  }

  static returnOrderGoodsDT(body: OrderSubmission): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionOrder/SubmitReturnGoodsApply', body, 1);
  }

  static getProductListAD(query: DistributionProductQuery): R1<DistributionProduct[]> {
    return HttpClient.post<DistributionProduct[]>(AppConfig.serviceAddr + 'DistributionOrder/GetProductList', query, 1);
  }

  /**
   * Partial lets callers omit filters that getProductListAD requires. Fields left undefined are
   * dropped by JSON.stringify, while null fields are sent as null.
   */
  static getReturnProductListAD(query: Partial<DistributionProductQuery>): R1<DistributionProduct[]> {
    return HttpClient.post<DistributionProduct[]>(AppConfig.serviceAddr + 'DistributionOrder/GetProductListForReturn', query, 1);
  }

  static getProductStockAD(query: ProductTermsQuery): R1<StockEntry[]> {
    return HttpClient.post<StockEntry[]>(AppConfig.serviceAddr + 'DistributionOrder/GetProductStock', query, 1);
  }

  /**
   * A null price can come with a successful reply as well as with a failed one; only Suc tells
   * them apart. Do not turn null into 0, which would read as a real price.
   */
  static getProductPriceDT(query: ProductTermsQuery): R1<number | null> {
    return HttpClient.post<number | null>(AppConfig.serviceAddr + 'DistributionOrder/GetProductPrice', query, 1);
  }

  static getProductPolicyPriceDT(query: ProductTermsQuery): R1<number | null> {
    return HttpClient.post<number | null>(AppConfig.serviceAddr + 'DistributionOrder/GetProductPolicyPrice', query, 1);
  }

  /**
   * The action name starts with a small g, unlike its neighbours, and is sent as written.
   */
  static getOutProductStockDT(query: ProductTermsQuery): R1<StockEntry[]> {
    return HttpClient.post<StockEntry[]>(AppConfig.serviceAddr + 'DistributionOrder/getOutProductStock', query, 1);
  }

  static getRebateCashListAD(query: QueryRecord): R1<RebateCashRow[]> {
    return HttpClient.post<RebateCashRow[]>(AppConfig.serviceAddr + 'CustomerRebateDirectCash/GetRebateToDeliverList', query, 1);
  }

  static getRebateCashDetailAD(id: Id): R1<RebateFeeRecord[]> {
    return HttpClient.post<RebateFeeRecord[]>(AppConfig.serviceAddr + 'CustomerRebateDirectCash/GetRebateToDeliverDetail', { Id: id }, 1);
  }

  static addRebateFeeAD(body: NewRebateFee): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRebateDirectCash/CreateDeliver', body, 1);
  }

  /**
   * As with the fee and fund amounts, Data is a bare number, or null on a connection failure; test
   * Suc before calculating, since null counts as 0 in arithmetic.
   */
  static getRebateAmountAD(query: RebateAmountQuery): R1<number> {
    return HttpClient.post<number>(AppConfig.serviceAddr + 'CustomerRebateDirectCash/GetEnableAmount', query, 1);
  }
}
