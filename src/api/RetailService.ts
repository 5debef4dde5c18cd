import { AppConfig } from './AppConfig';
import { HttpClient, type Env1, type Env2, type Env3 } from './HttpClient';
import type {
  AddSalesBody,
  BlankOutBody,
  ConfirmInstallBody,
  ConfirmRebateBody,
  CustomerStore,
  DeliverConfirmBody,
  DirectCashDetailRow,
  DirectCashQuery,
  DirectCashRow,
  ExtractRebateBody,
  GatewayPage,
  Id,
  ProductPrice,
  ProductPriceQuery,
  RebateExtractGroup,
  RebateExtractQuery,
  RepayBody,
  RetailEntry,
  RetailRebateQuery,
  RetailRebateRow,
  ReturnableLine,
  ReturnGoodsBody,
  SaleOrg,
  SaleOrgsBody,
  SaleProductPage,
  SaleProductQuery,
  SalesByIdBody,
  SalesStatistic,
  SalesStatisticQuery,
  SaleSummaryQuery,
  SaleSummaryRow,
  ScannedProduct,
  ScanQuery,
  ServiceInfo,
  ServiceInfoBody,
  StoreAddress,
  StoresBody,
  TopProduct,
  TopProductQuery,
  UploadAttachBody,
  ZeroStockLine,
  ZeroStockPage,
  ZeroStockQuery,
} from './types/RetailService';

const CUSTOMER_RETAIL = 'retail/api/CustomerRetail/';

/**
 * Retail sales to consumers and the rebates that ride on them. The newer queries sit on the
 * gateway; the rest on the old service, where the four actions of `CustomerRetailEntryManager`
 * answer in the portal's envelope (`IsSuccess`, `ErrorMessage`).
 */
export class RetailService {
  static getCustomerSalesStatistic(body: SalesStatisticQuery) {
    return HttpClient.post(AppConfig.serviceNewAddr + CUSTOMER_RETAIL + 'GetCustomerRetailStatisticForStoreApp', body, 3) as Promise<Env3<SalesStatistic>>;
  }

  static getCustomerSaleSummaries(query: SaleSummaryQuery) {
    return HttpClient.post(AppConfig.serviceNewAddr + CUSTOMER_RETAIL + 'QueryCustomerRetailForStoreByPage', query, 3) as Promise<Env3<GatewayPage<SaleSummaryRow>>>;
  }

  static getCustomerSalesById(body: SalesByIdBody) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerSales/GetCustomerSalesById', body, 1) as Promise<Env1<RetailEntry>>;
  }

  static getCustomerStores(body: StoresBody) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerSales/GetCustomerStores', body, 1) as Promise<Env1<CustomerStore[]>>;
  }

  static getCustomerStoresDT(body: StoresBody) {
    return HttpClient.post(AppConfig.serviceAddr + 'DistributionCustomerSales/GetCustomerStores', body, 1) as Promise<Env1<CustomerStore[]>>;
  }

  static getRetailSaleOrgs(body: SaleOrgsBody) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerSales/GetOrgByCustomerAndStore', body, 1) as Promise<Env1<SaleOrg[]>>;
  }

  /** The body carries `authInfo`, the sign-in record: it goes to the server and nowhere else. */
  static addRepay(body: RepayBody) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRetailEntryManager/AddRepay', body, 2) as Promise<Env2<unknown>>;
  }

  static blankOut(body: BlankOutBody) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRetailEntryManager/BlankOut', body, 2) as Promise<Env2<unknown>>;
  }

  static getCustomerStoreAddress(storeId: Id) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerSales/GetCustomerStoreAddress', { Id: storeId }, 1) as Promise<Env1<StoreAddress>>;
  }

  static getCustomerSaleProducts(query: SaleProductQuery) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerSales/GetCustomerSaleProducts', query, 1) as Promise<Env1<SaleProductPage>>;
  }

  /** The older scan look-up; the forms use `getScanCustomerSaleProductNew`. */
  static getScanCustomerSaleProduct(body: Record<string, unknown>) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerSales/SelectCustomerProductSingleByScan', body, 1) as Promise<Env1<unknown>>;
  }

  static getScanCustomerSaleProductNew(query: ScanQuery) {
    return HttpClient.post(AppConfig.serviceNewAddr + 'retail/api/CustomerProduct/GetCustomerRetailProductByScan', query, 3) as Promise<Env3<ScannedProduct>>;
  }

  static getRetailProductPrice(query: ProductPriceQuery) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerSales/GetProductPriceInfo', query, 1) as Promise<Env1<ProductPrice>>;
  }

  static getTopProduct(query: TopProductQuery) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerSales/GetTopProduct', query, 1) as Promise<Env1<TopProduct[]>>;
  }

  static addCustomerSales(body: AddSalesBody) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerSales/AddCustomerSales', body, 1) as Promise<Env1<unknown>>;
  }

  static uploadRetailAttach(body: UploadAttachBody) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerSales/UpdateAttach', body, 1) as Promise<Env1<unknown>>;
  }

  static addNoOrderReturn(body: AddSalesBody) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerSales/AddPostReturnGoodOrder', body, 1) as Promise<Env1<unknown>>;
  }

  static isNeedServicer(salesId: Id) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerSales/IsNeedServicer', { Id: salesId }, 1) as Promise<Env1<unknown>>;
  }

  static getServiceInfo(body: ServiceInfoBody) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerSales/GetServiceInfo', body, 1) as Promise<Env1<ServiceInfo>>;
  }

  static deliverConfirmGoods(body: DeliverConfirmBody) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerSales/DeliverConfirmGoods', body, 1) as Promise<Env1<unknown>>;
  }

  static getZeroStockInstallList(query: ZeroStockQuery) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerSales/GetZeroInventoryInstallList', query, 1) as Promise<Env1<ZeroStockPage>>;
  }

  static getZeroStockInstallDetail(detailId: Id) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerSales/GetConfirmInstallDetail', { Id: detailId }, 1) as Promise<Env1<ZeroStockLine>>;
  }

  static confirmZeroStockInstall(body: ConfirmInstallBody) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerSales/ConfirmInstall', body, 1) as Promise<Env1<unknown>>;
  }

  static getReturnGoods(salesId: Id) {
    return HttpClient.get(AppConfig.serviceAddr + 'CustomerRetailEntryManager/ReturnGoods', { detailId: salesId }, 2) as Promise<Env2<ReturnableLine[]>>;
  }

  static returnGoods(body: ReturnGoodsBody) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRetailEntryManager/ReturnGoodsPost', body, 2) as Promise<Env2<unknown>>;
  }

  static getRebateRetailList(query: RetailRebateQuery) {
    return HttpClient.post(AppConfig.serviceAddr + 'ADCustomerRebate/GetRebateDetails', query, 1) as Promise<Env1<RetailRebateRow[]>>;
  }

  static getRebateExtractList(query: RebateExtractQuery) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRebateExtract/GetExtractList', query, 1) as Promise<Env1<RebateExtractGroup[]>>;
  }

  static extractRebate(body: ExtractRebateBody) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRebateExtract/ExtractRebate', body, 1) as Promise<Env1<unknown>>;
  }

  static getRebateConfirmListDT(query: DirectCashQuery) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRebateDirectCash/GetDirectCashList', query, 1) as Promise<Env1<DirectCashRow[]>>;
  }

  static getRebateConfirmDetailDT(directCashId: Id) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRebateDirectCash/GetDirectCashConfirmDetail', { Id: directCashId }, 1) as Promise<Env1<DirectCashDetailRow[]>>;
  }

  static confirmRebateDT(body: ConfirmRebateBody) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRebateDirectCash/FeeConfirm', body, 1) as Promise<Env1<unknown>>;
  }
}
