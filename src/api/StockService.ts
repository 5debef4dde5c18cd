import { AppConfig } from './AppConfig';
import { HttpClient, type Env1, type Env3 } from './HttpClient';
import type {
  AllowanceStockQuery,
  AllowanceStockRow,
  BranchCompany,
  ConfirmReceiptBody,
  Department,
  GatewayPage,
  HeadCompany,
  Id,
  InventoryDetailLine,
  InventoryDetailsBody,
  InventoryDocumentBody,
  ReceiptDetail,
  ReceiptQuery,
  ReceiptRow,
  StockHistoryQuery,
  StockHistoryRow,
  StockOverviewQuery,
  StockOverviewRow,
  StockProduct,
  StockProductQuery,
  UserLookupBody,
  Warehouse,
  WarehousesBody,
} from './types/StockService';

export type * from './types/StockService';

const INVOICING = 'ADCustomerInvoicing/';

/**
 * The dealer's stock: overview and history, goods receipts, stock documents, reserved stock, and
 * the look-up lists (companies, branches, departments, products, warehouses) that other screens
 * share. Every endpoint is a POST of the caller's record.
 */
export class StockService {
  static getCompanys(body: UserLookupBody) {
    return HttpClient.post(AppConfig.serviceAddr + INVOICING + 'GetHeadCompanys', body, 1) as Promise<Env1<HeadCompany[]>>;
  }

  static getBranchs(body: UserLookupBody) {
    return HttpClient.post(AppConfig.serviceAddr + INVOICING + 'GetOrgs', body, 1) as Promise<Env1<BranchCompany[]>>;
  }

  static getInvocingSummaries(query: StockOverviewQuery) {
    return HttpClient.post(AppConfig.serviceNewAddr + 'stock/api/StockOverview/GetPageList', query, 3) as Promise<Env3<GatewayPage<StockOverviewRow>>>;
  }

  static getInventoryDetails(body: InventoryDetailsBody) {
    return HttpClient.post(AppConfig.serviceAddr + INVOICING + 'GetInventoryDetails', body, 1) as Promise<Env1<InventoryDetailLine[]>>;
  }

  static getRangeInvocings(query: StockHistoryQuery) {
    return HttpClient.post(AppConfig.serviceNewAddr + 'stock/api/CustomerStockHistory/GetPageList', query, 3) as Promise<Env3<GatewayPage<StockHistoryRow>>>;
  }

  static getReceiptList(query: ReceiptQuery) {
    return HttpClient.post(AppConfig.serviceNewAddr + 'stock/api/CustomerPurchase/QueryByPage', query, 3) as Promise<Env3<GatewayPage<ReceiptRow>>>;
  }

  static getReceiptDetail(receiptId: Id) {
    return HttpClient.post(AppConfig.serviceAddr + INVOICING + 'GetReceiptDetail', { Id: receiptId }, 1) as Promise<Env1<ReceiptDetail>>;
  }

  static confirmReceipt(body: ConfirmReceiptBody) {
    return HttpClient.post(AppConfig.serviceNewAddr + 'stock/api/CustomerPurchase/ReceiveGoods', body, 3) as Promise<Env3<unknown>>;
  }

  static getCustomerProducts(query: StockProductQuery) {
    return HttpClient.post(AppConfig.serviceAddr + INVOICING + 'GetCustomerProducts', query, 1) as Promise<Env1<StockProduct[]>>;
  }

  static getDepartments(body: UserLookupBody) {
    return HttpClient.post(AppConfig.serviceAddr + INVOICING + 'GetDepartments', body, 1) as Promise<Env1<Department[]>>;
  }

  static addInventory(body: InventoryDocumentBody) {
    return HttpClient.post(AppConfig.serviceAddr + INVOICING + 'AddInventoryDocument', body, 1) as Promise<Env1<unknown>>;
  }

  static reduceInventory(body: InventoryDocumentBody) {
    return HttpClient.post(AppConfig.serviceAddr + INVOICING + 'SubtractInventoryDocument', body, 1) as Promise<Env1<unknown>>;
  }

  static getCustomerWarehouses(body: WarehousesBody) {
    return HttpClient.post(AppConfig.serviceAddr + INVOICING + 'GetCustomerWarehouses', body, 1) as Promise<Env1<Warehouse[]>>;
  }

  static getAllowanceStock(query: AllowanceStockQuery) {
    return HttpClient.post(AppConfig.serviceAddr + 'AllowanceStorage/GetStorages', query, 1) as Promise<Env1<AllowanceStockRow[]>>;
  }
}
