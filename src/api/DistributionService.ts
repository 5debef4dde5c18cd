import { AppConfig } from './AppConfig';
import { HttpClient, type Env1 } from './HttpClient';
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

type R1<T = unknown> = Promise<Env1<T>>;

/** The trade between an agent and its distributors. Every endpoint is a POST on the older service. */
export class DistributionService {
  static getAgents(query: PartnerQuery): R1<DistOption[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerCommon/GetAgents', query, 1) as R1<DistOption[]>;
  }

  static getDistributors(query: PartnerQuery): R1<DistOption[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerCommon/GetDistributors', query, 1) as R1<DistOption[]>;
  }

  static getDepartmentsByAgent(query: DepartmentsQuery): R1<Department[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerCommon/GetDepartments', query, 1) as R1<Department[]>;
  }

  static getDistributorOrgsByAgent(query: DistributorOrgsQuery): R1<DistOption[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerCommon/GetDistributorOrgsByAgent', query, 1) as R1<DistOption[]>;
  }

  static getInvocingSummariesAD(query: QueryRecord): R1<StockSummaryRow[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'ADCustomerInvoicing/GetDisInvocingSummaries', query, 1) as R1<StockSummaryRow[]>;
  }

  static getRetailListAD(query: QueryRecord): R1<RetailLineRow[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'ADDistributorRetail/GetCustomerSaleDto', query, 1) as R1<RetailLineRow[]>;
  }

  /** The id is the retail line's CustomerSaleDetailId. */
  static getRetailDetailAD(id: Id): R1<RetailDetail> {
    return HttpClient.post(AppConfig.serviceAddr + 'ADDistributorRetail/GetCustomerSalesDetailDto', { Id: id }, 1) as R1<RetailDetail>;
  }

  static getRetailDistributors(customerUserId: Id): R1<DistOption[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'ADDistributorRetail/GetDistributors', { Id: customerUserId }, 1) as R1<DistOption[]>;
  }

  static getRetailStoresAD(query: RetailStoresQuery): R1<DistOption[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'ADDistributorRetail/GetDistributorStores', query, 1) as R1<DistOption[]>;
  }

  static getFinanceListAD(query: QueryRecord): R1<FinanceRow[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'AgentInOutAccount/GetInOutAccountDetail', query, 1) as R1<FinanceRow[]>;
  }

  static getCreditListAD(query: QueryRecord): R1<CreditRow[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'AgentInOutAccount/GetInOutAccountList', query, 1) as R1<CreditRow[]>;
  }

  static getOrderListDT(query: QueryRecord): R1<DistributionOrder[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionOrder/GetList', query, 1) as R1<DistributionOrder[]>;
  }

  static getOrderDetailDT(id: Id): R1<DistributionOrder> {
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionOrder/GetDetail', { Id: id }, 1) as R1<DistributionOrder>;
  }

  static changeOrderStatusAD(body: OrderStatusChange): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionOrder/ChangeOrderStatus', body, 1) as R1;
  }

  /** On success Msg holds the text to show. */
  static auditOrderDT(body: OrderSubmission): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionOrder/SubmitAudit', body, 1) as R1;
  }

  static getDeliveryTypeAD(isDistributor: boolean): R1<DistOption[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionOrder/GetDeliveryTypeItems', { IsDistributor: isDistributor }, 1) as R1<DistOption[]>;
  }

  static getFeeMoneyAD(query: FeeMoneyQuery): R1<number> {
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionOrder/GetFeeMoney', query, 1) as R1<number>;
  }

  static getFundMoneyAD(query: FundMoneyQuery): R1<number> {
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionOrder/GetFundMoney', query, 1) as R1<number>;
  }

  /** The id is a customer legal id; the places come back as {Value: place id, Text: address}. */
  static getAddressListAD(customerLegalId: Id): R1<DistOption[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionOrder/GetR3CustomerPlaceItems', { Id: customerLegalId }, 1) as R1<DistOption[]>;
  }

  /** Data is a JSON text (not an object) with ContactName and ContactPhone, or empty. */
  static getClientInfoAD(placeId: Id): R1<string> {
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionOrder/GetR3CustomerPlace', { Id: placeId }, 1) as R1<string>;
  }

  static createOrderAD(body: OrderSubmission): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionOrder/InsertDistributionOrder', body, 1) as R1;
  }

  static addNoOrderReturnDT(body: OrderSubmission): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionOrder/SubmitReturnGoods', body, 1) as R1;
  }

  static getOrderReturnDetailDT(id: Id): R1<DistributionOrder> {
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionOrder/ReturnGoods', { Id: id }, 1) as R1<DistributionOrder>;
  }

  static returnOrderGoodsDT(body: OrderSubmission): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionOrder/SubmitReturnGoodsApply', body, 1) as R1;
  }

  static getProductListAD(query: DistributionProductQuery): R1<DistributionProduct[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionOrder/GetProductList', query, 1) as R1<DistributionProduct[]>;
  }

  static getReturnProductListAD(query: Partial<DistributionProductQuery>): R1<DistributionProduct[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionOrder/GetProductListForReturn', query, 1) as R1<DistributionProduct[]>;
  }

  static getProductStockAD(query: ProductTermsQuery): R1<StockEntry[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionOrder/GetProductStock', query, 1) as R1<StockEntry[]>;
  }

  static getProductPriceDT(query: ProductTermsQuery): R1<number | null> {
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionOrder/GetProductPrice', query, 1) as R1<number | null>;
  }

  static getProductPolicyPriceDT(query: ProductTermsQuery): R1<number | null> {
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionOrder/GetProductPolicyPrice', query, 1) as R1<number | null>;
  }

  static getOutProductStockDT(query: ProductTermsQuery): R1<StockEntry[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionOrder/getOutProductStock', query, 1) as R1<StockEntry[]>;
  }

  static getRebateCashListAD(query: QueryRecord): R1<RebateCashRow[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRebateDirectCash/GetRebateToDeliverList', query, 1) as R1<RebateCashRow[]>;
  }

  static getRebateCashDetailAD(id: Id): R1<RebateFeeRecord[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRebateDirectCash/GetRebateToDeliverDetail', { Id: id }, 1) as R1<RebateFeeRecord[]>;
  }

  static addRebateFeeAD(body: NewRebateFee): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRebateDirectCash/CreateDeliver', body, 1) as R1;
  }

  static getRebateAmountAD(query: RebateAmountQuery): R1<number> {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRebateDirectCash/GetEnableAmount', query, 1) as R1<number>;
  }
}
