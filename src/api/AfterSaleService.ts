import { AppConfig } from './AppConfig';
import { HttpClient, type Env1 } from './HttpClient';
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
type Rest<T> = Promise<Env1<T>>;

/**
 * In-sale machine repair applications and their look-ups, display-sample stock and buy-out quotas,
 * and the after-sale of factory-direct orders; all on the older REST service.
 */
export class AfterSaleService {
  static getSaleingApplyList(query: SaleingApplyQuery): Rest<SaleingApplyRow[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'SalingProductApply/GetList', query, 1) as Rest<SaleingApplyRow[]>;
  }

  static getSaleingApplyDetail(id: Id): Rest<SaleingApplyDetail> {
    return HttpClient.post(AppConfig.serviceAddr + 'SalingProductApply/GetById', { Id: id }, 1) as Rest<SaleingApplyDetail>;
  }

  static cancelSaleingApply(body: CancelSaleingApplyBody): Rest<unknown> {
    return HttpClient.post(AppConfig.serviceAddr + 'SalingProductApply/InvalidOrder', body, 1) as Rest<unknown>;
  }

  static getSaleingApplyOrgs(body: SaleingApplyUserBody): Rest<AfterSaleOption[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'SalingProductApply/GetOrgs', body, 1) as Rest<AfterSaleOption[]>;
  }

  static getSaleingApplyStores(body: SaleingApplyUserBody): Rest<AfterSaleOption[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'SalingProductApply/GetCustomerStores', body, 1) as Rest<AfterSaleOption[]>;
  }

  static getRepairModel(body: SaleingApplyUserBody): Rest<RepairModel> {
    return HttpClient.post(AppConfig.serviceAddr + 'SalingProductApply/GetRepairModel', body, 1) as Rest<RepairModel>;
  }

  static getFaultPhenomenons(productId: Id): Rest<AfterSaleOption[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'SalingProductApply/GetFaultPhenomenonInfoByProductId', { Id: productId }, 1) as Rest<AfterSaleOption[]>;
  }

  static getProducingModes(): Rest<AfterSaleOption[]> {
    return HttpClient.get(AppConfig.serviceAddr + 'SalingProductApply/GetProducingMethods', undefined, 1) as Rest<AfterSaleOption[]>;
  }

  static addSaleingApply(body: SaleingApplyBody): Rest<unknown> {
    return HttpClient.post(AppConfig.serviceAddr + 'SalingProductApply/SaveApply', body, 1) as Rest<unknown>;
  }

  static deleteSaleingApplyItem(lineId: Id): Rest<unknown> {
    return HttpClient.post(AppConfig.serviceAddr + 'SalingProductApply/DeleteDetails', { Id: lineId }, 1) as Rest<unknown>;
  }

  static isBsideCustomer(query: BsideCustomerQuery): Rest<boolean> {
    return HttpClient.get(AppConfig.serviceAddr + 'SalingProductApply/CheckIsBSideCustomer', query, 1) as Rest<boolean>;
  }

  static getBsideProviderList(query: BsideProviderQuery): Rest<PagedResult<BsideProvider>> {
    return HttpClient.post(AppConfig.serviceAddr + 'SalingProductApply/GetServiceProviderList', query, 1) as Rest<PagedResult<BsideProvider>>;
  }

  static getBsideCustomerChannelList(): Rest<AfterSaleOption[]> {
    return HttpClient.get(AppConfig.serviceAddr + 'SalingProductApply/GetBsideCustomerChannelList', undefined, 1) as Rest<AfterSaleOption[]>;
  }

  static getProductCategoryList(orgId: Id): Rest<AfterSaleOption[]> {
    return HttpClient.get(AppConfig.serviceAddr + 'SalingProductApply/GetProductCategory', { orgId }, 1) as Rest<AfterSaleOption[]>;
  }

  static canAdjustWorkBillFlag(query: WorkBillFlagQuery): Rest<boolean> {
    return HttpClient.get(AppConfig.serviceAddr + 'SalingProductApply/GetCanAdjustWorkBillFlag', query, 1) as Rest<boolean>;
  }

  static getProtoSaleOrgs(currentUserId: Id): Rest<AfterSaleOption[]> {
    return HttpClient.get(AppConfig.serviceAddr + 'CustomerModel/GetOrgByUserId', { currentUserId }, 1) as Rest<AfterSaleOption[]>;
  }

  static getProtoSaleStores(query: Record<string, unknown>): Rest<AfterSaleOption[]> {
    return HttpClient.get(AppConfig.serviceAddr + 'CustomerModel/GetStoreList', query, 1) as Rest<AfterSaleOption[]>;
  }

  static getProtoSaleStockList(query: Record<string, unknown>): Rest<unknown> {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerModel/GetSrcModelConsignStorage', query, 1) as Rest<unknown>;
  }

  static getBuyoutCfgStores(query: BuyoutStoreQuery): Rest<AfterSaleOption[]> {
    return HttpClient.get(AppConfig.serviceAddr + 'CustomerPrototypeBuyoutConfig/GetStoreByUser', query, 1) as Rest<AfterSaleOption[]>;
  }

  static getBuyoutCfgProductSers(): Rest<AfterSaleOption[]> {
    return HttpClient.get(AppConfig.serviceAddr + 'CustomerPrototypeBuyoutConfig/GetProductSeryList', undefined, 1) as Rest<AfterSaleOption[]>;
  }

  static getBuyoutCfgList(query: BuyoutCfgQuery): Rest<PagedResult<BuyoutCfgRow>> {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerPrototypeBuyoutConfig/GetPrototypeBuyoutConfig', query, 1) as Rest<PagedResult<BuyoutCfgRow>>;
  }

  static getBuyoutCfgProducts(cfgId: Id): Rest<BuyoutCfgProduct[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerPrototypeBuyoutConfig/GetPrototypeBuyoutConfigProductList', { Id: cfgId }, 1) as Rest<BuyoutCfgProduct[]>;
  }

  static getBuyoutCfgOrders(cfgId: Id): Rest<BuyoutCfgOrder[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerPrototypeBuyoutConfig/GetPrototypeBuyoutCreatedSoMasterList', { Id: cfgId }, 1) as Rest<BuyoutCfgOrder[]>;
  }

  static getFactoryDeliveryOrderAftersale(masterId: Id): Rest<FactoryAfterSale> {
    return HttpClient.get(AppConfig.serviceAddr + 'ManufacturerDeliveryOrderAfterSale/GetByMasterId', { masterId }, 1) as Rest<FactoryAfterSale>;
  }

  static addFactoryDeliveryOrderAftersale(body: FactoryAfterSaleBody): Rest<unknown> {
    return HttpClient.post(AppConfig.serviceAddr + 'ManufacturerDeliveryOrderAfterSale/SubmitAfterSale', body, 1) as Rest<unknown>;
  }
}
