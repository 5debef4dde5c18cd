/*
 * Sends the retail requests: finding stores, organisations, products and prices, recording sales
 * and returns, confirming installations, and listing and settling rebates. Bodies mostly pass
 * through untouched, and a few methods wrap a bare id into the record the endpoint expects. The
 * base address alone does not settle the envelope here, because calls to `serviceAddr` use 1 or 2
 * depending on the controller, so the number has to be checked whenever a call is copied. Nothing
 * is remembered between calls; the caller carries store, sale and rebate ids from one reply to the
 * next request.
 */
import { AppConfig } from './AppConfig';
import { HttpClient, type R1, type R2, type R3 } from './HttpClient';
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

/**
 * Used by the statistic and summary queries, between the gateway address and the action name,
 * hence the trailing slash. The scan query sits under `CustomerProduct` and spells out its own
 * path.
 */
const CUSTOMER_RETAIL = 'retail/api/CustomerRetail/';

/**
 * Retail sales to consumers and the rebates that ride on them. The newer queries sit on the
 * gateway; the rest on the old service, where the four actions of `CustomerRetailEntryManager`
 * answer in the portal's envelope (`IsSuccess`, `ErrorMessage`).
 */
export class RetailService {
  static getCustomerSalesStatistic(body: SalesStatisticQuery): R3<SalesStatistic> {
    return HttpClient.post<SalesStatistic>(AppConfig.serviceNewAddr + CUSTOMER_RETAIL + 'GetCustomerRetailStatisticForStoreApp', body, 3);
  }

  /**
   * A page in the gateway's own `GatewayPage` shape. The products and zero-stock lists from the
   * older service have page types of their own, so paging code cannot be shared blindly.
   */
  static getCustomerSaleSummaries(query: SaleSummaryQuery): R3<GatewayPage<SaleSummaryRow>> {
    return HttpClient.post<GatewayPage<SaleSummaryRow>>(
      AppConfig.serviceNewAddr + CUSTOMER_RETAIL + 'QueryCustomerRetailForStoreByPage',
      query,
      3,
    );
  }

  static getCustomerSalesById(body: SalesByIdBody): R1<RetailEntry> {
    return HttpClient.post<RetailEntry>(AppConfig.serviceAddr + 'CustomerSales/GetCustomerSalesById', body, 1);
  }

  static getCustomerStores(body: StoresBody): R1<CustomerStore[]> {
    return HttpClient.post<CustomerStore[]>(AppConfig.serviceAddr + 'CustomerSales/GetCustomerStores', body, 1);
  }

  /**
   * Same body and row types as `getCustomerStores`, with a different controller. The compiler
   * cannot tell the two apart, so the caller must choose by the kind of customer.
   */
  static getCustomerStoresDT(body: StoresBody): R1<CustomerStore[]> {
    return HttpClient.post<CustomerStore[]>(AppConfig.serviceAddr + 'DistributionCustomerSales/GetCustomerStores', body, 1);
  }

  static getRetailSaleOrgs(body: SaleOrgsBody): R1<SaleOrg[]> {
    return HttpClient.post<SaleOrg[]>(AppConfig.serviceAddr + 'CustomerSales/GetOrgByCustomerAndStore', body, 1);
  }

  /** The body carries `authInfo`, the sign-in record: it goes to the server and nowhere else. */
  static addRepay(body: RepayBody): R2 {
    // Envelope 2 on the older service's address. Copying the 1 from a neighbouring call would have
    // the reply read by the wrong field names.
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRetailEntryManager/AddRepay', body, 2);
  }

  static blankOut(body: BlankOutBody): R2 {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRetailEntryManager/BlankOut', body, 2);
  }

  /**
   * Callers pass the bare store id, and the method wraps it under the capitalised key `Id`.
   * `isNeedServicer`, `getZeroStockInstallDetail` and `getRebateConfirmDetailDT` do the same with
   * their ids.
   */
  static getCustomerStoreAddress(storeId: Id): R1<StoreAddress> {
    return HttpClient.post<StoreAddress>(AppConfig.serviceAddr + 'CustomerSales/GetCustomerStoreAddress', { Id: storeId }, 1);
  }

  static getCustomerSaleProducts(query: SaleProductQuery): R1<SaleProductPage> {
    return HttpClient.post<SaleProductPage>(AppConfig.serviceAddr + 'CustomerSales/GetCustomerSaleProducts', query, 1);
  }

  /** The older scan look-up; the forms use `getScanCustomerSaleProductNew`. */
  static getScanCustomerSaleProduct(body: Record<string, unknown>): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerSales/SelectCustomerProductSingleByScan', body, 1);
  }

  /**
   * Besides the path, the body type and the envelope differ from the older look-up: 3 here, 1
   * there. Switching a form between them means changing how it reads the reply.
   */
  static getScanCustomerSaleProductNew(query: ScanQuery): R3<ScannedProduct> {
    return HttpClient.post<ScannedProduct>(
      AppConfig.serviceNewAddr + 'retail/api/CustomerProduct/GetCustomerRetailProductByScan',
      query,
      3,
    );
  }

  static getRetailProductPrice(query: ProductPriceQuery): R1<ProductPrice> {
    return HttpClient.post<ProductPrice>(AppConfig.serviceAddr + 'CustomerSales/GetProductPriceInfo', query, 1);
  }

  static getTopProduct(query: TopProductQuery): R1<TopProduct[]> {
    return HttpClient.post<TopProduct[]>(AppConfig.serviceAddr + 'CustomerSales/GetTopProduct', query, 1);
  }

  /**
   * Shares its body type with `addNoOrderReturn`. The same record thus books a sale here and a
   * return there, and just the method called decides which.
   */
  static addCustomerSales(body: AddSalesBody): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerSales/AddCustomerSales', body, 1);
  }

  static uploadRetailAttach(body: UploadAttachBody): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerSales/UpdateAttach', body, 1);
  }

  static addNoOrderReturn(body: AddSalesBody): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerSales/AddPostReturnGoodOrder', body, 1);
  }

  /**
   * No data type is declared for the reply, so the caller has to check what the data holds before
   * treating it as a yes or no.
   */
  static isNeedServicer(salesId: Id): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerSales/IsNeedServicer', { Id: salesId }, 1);
  }

  static getServiceInfo(body: ServiceInfoBody): R1<ServiceInfo> {
    return HttpClient.post<ServiceInfo>(AppConfig.serviceAddr + 'CustomerSales/GetServiceInfo', body, 1);
  }

  static deliverConfirmGoods(body: DeliverConfirmBody): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerSales/DeliverConfirmGoods', body, 1);
  }

  static getZeroStockInstallList(query: ZeroStockQuery): R1<ZeroStockPage> {
    return HttpClient.post<ZeroStockPage>(AppConfig.serviceAddr + 'CustomerSales/GetZeroInventoryInstallList', query, 1);
  }

  /**
   * The id belongs to a detail line, not to the sale, although it travels under the general key
   * `Id`. The reply is that one line, ready for the confirming step.
   */
  static getZeroStockInstallDetail(detailId: Id): R1<ZeroStockLine> {
    return HttpClient.post<ZeroStockLine>(AppConfig.serviceAddr + 'CustomerSales/GetConfirmInstallDetail', { Id: detailId }, 1);
  }

  static confirmZeroStockInstall(body: ConfirmInstallBody): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerSales/ConfirmInstall', body, 1);
  }

  /**
   * The sale's id is sent under the key `detailId`; keep the key when renaming the parameter. This
   * GET reads the lines that can be returned, and `returnGoods` then posts the return itself to
   * `ReturnGoodsPost`.
   */
  static getReturnGoods(salesId: Id): R2<ReturnableLine[]> {
    return HttpClient.get<ReturnableLine[]>(AppConfig.serviceAddr + 'CustomerRetailEntryManager/ReturnGoods', { detailId: salesId }, 2);
  }

  static returnGoods(body: ReturnGoodsBody): R2 {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRetailEntryManager/ReturnGoodsPost', body, 2);
  }

  static getRebateRetailList(query: RetailRebateQuery): R1<RetailRebateRow[]> {
    return HttpClient.post<RetailRebateRow[]>(AppConfig.serviceAddr + 'ADCustomerRebate/GetRebateDetails', query, 1);
  }

  static getRebateExtractList(query: RebateExtractQuery): R1<RebateExtractGroup[]> {
    return HttpClient.post<RebateExtractGroup[]>(AppConfig.serviceAddr + 'CustomerRebateExtract/GetExtractList', query, 1);
  }

  /**
   * The writing counterpart of `getRebateExtractList` on the same controller. Nothing here guards
   * against a second call with the same body, so the caller should block repeated taps.
   */
  static extractRebate(body: ExtractRebateBody): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRebateExtract/ExtractRebate', body, 1);
  }

  static getRebateConfirmListDT(query: DirectCashQuery): R1<DirectCashRow[]> {
    return HttpClient.post<DirectCashRow[]>(AppConfig.serviceAddr + 'CustomerRebateDirectCash/GetDirectCashList', query, 1);
  }

  /**
   * Takes the id of one direct-cash record and yields its detail rows. It sits between
   * `getRebateConfirmListDT`, which lists the records, and `confirmRebateDT`, which posts the
   * confirmation.
   */
  static getRebateConfirmDetailDT(directCashId: Id): R1<DirectCashDetailRow[]> {
    return HttpClient.post<DirectCashDetailRow[]>(
      AppConfig.serviceAddr + 'CustomerRebateDirectCash/GetDirectCashConfirmDetail',
      { Id: directCashId },
      1,
    );
  }

  static confirmRebateDT(body: ConfirmRebateBody): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRebateDirectCash/FeeConfirm', body, 1);
  }
}
