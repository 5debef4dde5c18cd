import { AppConfig } from './AppConfig';
import { HttpClient, type R1 } from './HttpClient';
import type {
  AfterSaleOption,
  BsideCustomerQuery,
  BsideProvider,
  BsideProviderQuery,
  BuyoutCfgOrder,
  BuyoutCfgProduct,
  BuyoutCfgQuery,
  BuyoutCfgRow,
  BuyoutStoreQuery,
  CancelSaleingApplyBody,
  FactoryAfterSale,
  FactoryAfterSaleBody,
  PagedResult,
  RepairModel,
  SaleingApplyBody,
  SaleingApplyDetail,
  SaleingApplyQuery,
  SaleingApplyRow,
  SaleingApplyUserBody,
  WorkBillFlagQuery,
} from './types/AfterSaleService';

export type * from './types/AfterSaleService';

type Id = string | number;

/**
 * In-sale machine repair applications and their look-ups, display-sample stock and buy-out quotas,
 * and the after-sale of factory-direct orders; all on the older REST service.
 */
export class AfterSaleService {
  static getSaleingApplyList(query: SaleingApplyQuery): R1<SaleingApplyRow[]> {
    return HttpClient.post<SaleingApplyRow[]>(AppConfig.serviceAddr + 'SalingProductApply/GetList', query, 1);
  }

  static getSaleingApplyDetail(id: Id): R1<SaleingApplyDetail> {
    return HttpClient.post<SaleingApplyDetail>(AppConfig.serviceAddr + 'SalingProductApply/GetById', { Id: id }, 1);
  }

  static cancelSaleingApply(body: CancelSaleingApplyBody): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'SalingProductApply/InvalidOrder', body, 1);
  }

  static getSaleingApplyOrgs(body: SaleingApplyUserBody): R1<AfterSaleOption[]> {
    return HttpClient.post<AfterSaleOption[]>(AppConfig.serviceAddr + 'SalingProductApply/GetOrgs', body, 1);
  }

  static getSaleingApplyStores(body: SaleingApplyUserBody): R1<AfterSaleOption[]> {
    return HttpClient.post<AfterSaleOption[]>(AppConfig.serviceAddr + 'SalingProductApply/GetCustomerStores', body, 1);
  }

  static getRepairModel(body: SaleingApplyUserBody): R1<RepairModel> {
    return HttpClient.post<RepairModel>(AppConfig.serviceAddr + 'SalingProductApply/GetRepairModel', body, 1);
  }

  static getFaultPhenomenons(productId: Id): R1<AfterSaleOption[]> {
    return HttpClient.post<AfterSaleOption[]>(
      AppConfig.serviceAddr + 'SalingProductApply/GetFaultPhenomenonInfoByProductId',
      { Id: productId },
      1,
    );
  }

  static getProducingModes(): R1<AfterSaleOption[]> {
    return HttpClient.get<AfterSaleOption[]>(AppConfig.serviceAddr + 'SalingProductApply/GetProducingMethods', undefined, 1);
  }

  static addSaleingApply(body: SaleingApplyBody): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'SalingProductApply/SaveApply', body, 1);
  }

  static deleteSaleingApplyItem(lineId: Id): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'SalingProductApply/DeleteDetails', { Id: lineId }, 1);
  }

  static isBsideCustomer(query: BsideCustomerQuery): R1<boolean> {
    return HttpClient.get<boolean>(AppConfig.serviceAddr + 'SalingProductApply/CheckIsBSideCustomer', query, 1);
  }

  static getBsideProviderList(query: BsideProviderQuery): R1<PagedResult<BsideProvider>> {
    return HttpClient.post<PagedResult<BsideProvider>>(AppConfig.serviceAddr + 'SalingProductApply/GetServiceProviderList', query, 1);
  }

  static getBsideCustomerChannelList(): R1<AfterSaleOption[]> {
    return HttpClient.get<AfterSaleOption[]>(AppConfig.serviceAddr + 'SalingProductApply/GetBsideCustomerChannelList', undefined, 1);
  }

  static getProductCategoryList(orgId: Id): R1<AfterSaleOption[]> {
    return HttpClient.get<AfterSaleOption[]>(AppConfig.serviceAddr + 'SalingProductApply/GetProductCategory', { orgId }, 1);
  }

  static canAdjustWorkBillFlag(query: WorkBillFlagQuery): R1<boolean> {
    return HttpClient.get<boolean>(AppConfig.serviceAddr + 'SalingProductApply/GetCanAdjustWorkBillFlag', query, 1);
  }

  static getProtoSaleOrgs(currentUserId: Id): R1<AfterSaleOption[]> {
    return HttpClient.get<AfterSaleOption[]>(AppConfig.serviceAddr + 'CustomerModel/GetOrgByUserId', { currentUserId }, 1);
  }

  static getProtoSaleStores(query: Record<string, unknown>): R1<AfterSaleOption[]> {
    return HttpClient.get<AfterSaleOption[]>(AppConfig.serviceAddr + 'CustomerModel/GetStoreList', query, 1);
  }

  static getProtoSaleStockList(query: Record<string, unknown>): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerModel/GetSrcModelConsignStorage', query, 1);
  }

  static getBuyoutCfgStores(query: BuyoutStoreQuery): R1<AfterSaleOption[]> {
    return HttpClient.get<AfterSaleOption[]>(AppConfig.serviceAddr + 'CustomerPrototypeBuyoutConfig/GetStoreByUser', query, 1);
  }

  static getBuyoutCfgProductSers(): R1<AfterSaleOption[]> {
    return HttpClient.get<AfterSaleOption[]>(AppConfig.serviceAddr + 'CustomerPrototypeBuyoutConfig/GetProductSeryList', undefined, 1);
  }

  static getBuyoutCfgList(query: BuyoutCfgQuery): R1<PagedResult<BuyoutCfgRow>> {
    return HttpClient.post<PagedResult<BuyoutCfgRow>>(
      AppConfig.serviceAddr + 'CustomerPrototypeBuyoutConfig/GetPrototypeBuyoutConfig',
      query,
      1,
    );
  }

  static getBuyoutCfgProducts(cfgId: Id): R1<BuyoutCfgProduct[]> {
    return HttpClient.post<BuyoutCfgProduct[]>(
      AppConfig.serviceAddr + 'CustomerPrototypeBuyoutConfig/GetPrototypeBuyoutConfigProductList',
      { Id: cfgId },
      1,
    );
  }

  static getBuyoutCfgOrders(cfgId: Id): R1<BuyoutCfgOrder[]> {
    return HttpClient.post<BuyoutCfgOrder[]>(
      AppConfig.serviceAddr + 'CustomerPrototypeBuyoutConfig/GetPrototypeBuyoutCreatedSoMasterList',
      { Id: cfgId },
      1,
    );
  }

  static getFactoryDeliveryOrderAftersale(masterId: Id): R1<FactoryAfterSale> {
    return HttpClient.get<FactoryAfterSale>(AppConfig.serviceAddr + 'ManufacturerDeliveryOrderAfterSale/GetByMasterId', { masterId }, 1);
  }

  static addFactoryDeliveryOrderAftersale(body: FactoryAfterSaleBody): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'ManufacturerDeliveryOrderAfterSale/SubmitAfterSale', body, 1);
  }
}
