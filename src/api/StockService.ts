import { AppConfig } from './AppConfig';
import { HttpClient, type R1, type R3 } from './HttpClient';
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
  static getCompanys(body: UserLookupBody): R1<HeadCompany[]> {
    return HttpClient.post<HeadCompany[]>(AppConfig.serviceAddr + INVOICING + 'GetHeadCompanys', body, 1);
  }

  static getBranchs(body: UserLookupBody): R1<BranchCompany[]> {
    return HttpClient.post<BranchCompany[]>(AppConfig.serviceAddr + INVOICING + 'GetOrgs', body, 1);
  }

  static getInvocingSummaries(query: StockOverviewQuery): R3<GatewayPage<StockOverviewRow>> {
    return HttpClient.post<GatewayPage<StockOverviewRow>>(AppConfig.serviceNewAddr + 'stock/api/StockOverview/GetPageList', query, 3);
  }

  static getInventoryDetails(body: InventoryDetailsBody): R1<InventoryDetailLine[]> {
    return HttpClient.post<InventoryDetailLine[]>(AppConfig.serviceAddr + INVOICING + 'GetInventoryDetails', body, 1);
  }

  static getRangeInvocings(query: StockHistoryQuery): R3<GatewayPage<StockHistoryRow>> {
    return HttpClient.post<GatewayPage<StockHistoryRow>>(AppConfig.serviceNewAddr + 'stock/api/CustomerStockHistory/GetPageList', query, 3);
  }

  static getReceiptList(query: ReceiptQuery): R3<GatewayPage<ReceiptRow>> {
    return HttpClient.post<GatewayPage<ReceiptRow>>(AppConfig.serviceNewAddr + 'stock/api/CustomerPurchase/QueryByPage', query, 3);
  }

  static getReceiptDetail(receiptId: Id): R1<ReceiptDetail> {
    return HttpClient.post<ReceiptDetail>(AppConfig.serviceAddr + INVOICING + 'GetReceiptDetail', { Id: receiptId }, 1);
  }

  static confirmReceipt(body: ConfirmReceiptBody): R3 {
    return HttpClient.post(AppConfig.serviceNewAddr + 'stock/api/CustomerPurchase/ReceiveGoods', body, 3);
  }

  static getCustomerProducts(query: StockProductQuery): R1<StockProduct[]> {
    return HttpClient.post<StockProduct[]>(AppConfig.serviceAddr + INVOICING + 'GetCustomerProducts', query, 1);
  }

  static getDepartments(body: UserLookupBody): R1<Department[]> {
    return HttpClient.post<Department[]>(AppConfig.serviceAddr + INVOICING + 'GetDepartments', body, 1);
  }

  static addInventory(body: InventoryDocumentBody): R1 {
    return HttpClient.post(AppConfig.serviceAddr + INVOICING + 'AddInventoryDocument', body, 1);
  }

  static reduceInventory(body: InventoryDocumentBody): R1 {
    return HttpClient.post(AppConfig.serviceAddr + INVOICING + 'SubtractInventoryDocument', body, 1);
  }

  static getCustomerWarehouses(body: WarehousesBody): R1<Warehouse[]> {
    return HttpClient.post<Warehouse[]>(AppConfig.serviceAddr + INVOICING + 'GetCustomerWarehouses', body, 1);
  }

  static getAllowanceStock(query: AllowanceStockQuery): R1<AllowanceStockRow[]> {
    return HttpClient.post<AllowanceStockRow[]>(AppConfig.serviceAddr + 'AllowanceStorage/GetStorages', query, 1);
  }
}
