import { AppConfig } from './AppConfig';
import { HttpClient, encodeQueryValue, type Env1, type Env3 } from './HttpClient';
import type { ProductLine, SalesScope } from '../shell/Global';
import type {
  AddressByCodeQuery,
  AddressInfo,
  AddressNode,
  AddressByCode,
  BannerLogBody,
  BannerList,
  BusinessScope,
  Category,
  ExpFeedbackBody,
  FactoryDeliveryStore,
  FactoryDeliveryStoreBody,
  FactoryProductPage,
  FactoryProductQuery,
  FactoryDeliveryCheck,
  FactoryDeliveryCheckBody,
  FeedbackType,
  FeeListDTQuery,
  FeePage,
  HomePromote,
  HomePromoteBody,
  HotProduct,
  Id,
  InstallOrderQuery,
  InstallSheet,
  LoginValidateReply,
  MenuConfig,
  MenuConfigBody,
  MessageListQuery,
  MessagePage,
  MessageOwnerBody,
  NetDetectRecord,
  OrderCount,
  OrderCountBody,
  ProductDetail,
  ProductDetailQuery,
  ProductGroup,
  ProductGroupScope,
  ProductPage,
  ProductPageQuery,
  ProductPrice,
  ProductPriceBody,
  PageViewReport,
  QrlTrainingQuery,
  RebateList,
  RebateListQuery,
  RebateType,
  RebateUseConfirmBody,
  RebateUseList,
  RebateUseQuery,
  SaleOrganization,
  SaleOrganizationQuery,
  TrialLoginBody,
  TrialLoginRecord,
  TrialOrg,
  TrialUserPage,
  TrialUserQuery,
  UnreadCount,
  UpgradeInfo,
  UploadedFile,
  UserAgreeBody,
  UserSummary,
  UserSummaryBody,
} from './types/CommonService';

type R1<T = unknown> = Promise<Env1<T>>;
type R3<T = unknown> = Promise<Env3<T>>;

const LOGIN_PATH = 'customer/api/CustomerUserOpenApi/LoginValidate';
const TRIAL_LOGIN_PATH = 'customer/api/CustomerUserOpenApi/TrialModeLogin';

/** Staff trial accounts are told apart by their user name: "TY" at its start, in any letter case. */
export function isTrialUserName(userName: string): boolean {
  return String(userName ?? '')
    .toUpperCase()
    .startsWith('TY');
}

const rest = (path: string) => AppConfig.serviceAddr + path;
const gateway = (path: string) => AppConfig.serviceNewAddr + path;

/**
 * Endpoints that belong to no single business area: sign-in and trial mode, the user agreement,
 * the home page, upgrade check, catalogue, regions, rebate filters, messages, page views and the
 * network self-check upload.
 */
export class CommonService {
  // ---- sign-in, trial mode, agreement -------------------------------------------------------

  static loginValidate(legalNumber: string, userName: string, password: string, imageCode: string, codeKey: string): R3<LoginValidateReply> {
    const path = isTrialUserName(userName) ? TRIAL_LOGIN_PATH : LOGIN_PATH;
    return HttpClient.post(gateway(path), { legalNumber, userName, password, imageCode, codeKey }, 3) as R3<LoginValidateReply>;
  }

  static getTrialModelOrgList(trialModeUserId: Id): R3<TrialOrg[]> {
    return HttpClient.expGet(gateway('readadmin/api/TrialModeUserAccountStockOrg/QueryOrgList'), { trialModeUserId }) as R3<TrialOrg[]>;
  }

  static getTrialModelUserList(query: TrialUserQuery): R3<TrialUserPage> {
    return HttpClient.expPost(gateway('customer/api/CustomerAmt/QueryCustomerUserPageList'), query) as R3<TrialUserPage>;
  }

  static trialModeLoginValidate(body: TrialLoginBody): R3<TrialLoginRecord> {
    return HttpClient.expPost(gateway('customer/api/CustomerUserOpenApi/TrialModeLoginValidate'), body) as R3<TrialLoginRecord>;
  }

  /** One JPEG picture in the form field `FileContent` (Base64, no data-address prefix); no overlay, no toast. */
  static uploadFile(form: FormData): R3<UploadedFile> {
    return HttpClient.postFile(gateway('writeorder/api/MongoDBFile/saveBaseFile?database=4'), form) as R3<UploadedFile>;
  }

  static getAllFeedbackType(query?: Record<string, unknown>): R3<FeedbackType[]> {
    return HttpClient.get(gateway('readadmin/api/TrialModeUser/GetAllFeedbackType'), query, 3) as R3<FeedbackType[]>;
  }

  static addExpFeedback(body: ExpFeedbackBody): R3 {
    return HttpClient.post(gateway('writeadmin/api/TrialModeFeedback/Add'), body, 3) as R3;
  }

  static getQuestionnaireUrl(): R3<string> {
    return HttpClient.get(gateway('writeadmin/api/TrialModeFeedback/GetQuestionnaireUrl'), undefined, 3) as R3<string>;
  }

  static getCustomerSaleScope(): R3<SalesScope[]> {
    return HttpClient.get(gateway('tradova/api/Cart/GetCustomerSaleScopeList'), undefined, 3) as R3<SalesScope[]>;
  }

  /** `typeData`: the identity types of the user (2 agent, 3 distributor), sent as the JSON body. */
  static isUserAgree(customerId: Id, typeData: number[]): R3<boolean> {
    const url = gateway(`tradova/api/CustomerUser/IsRstAgree?customerId=${encodeQueryValue(customerId)}`);
    return HttpClient.post(url, typeData, 3) as R3<boolean>;
  }

  static userAgree(body: UserAgreeBody): R3 {
    return HttpClient.post(gateway('tradova/api/CustomerUser/InsertRstAgree'), body, 3) as R3;
  }

  // ---- home page, menu, personal summary ----------------------------------------------------

  static getBanners(): R1<BannerList> {
    return HttpClient.get(rest('ProductAreaBanners/GetBanners'), undefined, 1, false) as R1<BannerList>;
  }

  static addBannerLog(body: BannerLogBody): R1 {
    return HttpClient.post(rest('ProductAreaBanners/AddProductAreaValueRequestLog'), body, 1, false) as R1;
  }

  static getHotProduct(id?: Id | null): R1<HotProduct[]> {
    return HttpClient.get(rest('ProductAreaHots/GetHotProduct'), { id: id ?? 6 }, 1, false) as R1<HotProduct[]>;
  }

  static getHomePromote(body: HomePromoteBody): R1<HomePromote> {
    return HttpClient.post(rest('Index/GetIndexPromotion'), body, 1, false) as R1<HomePromote>;
  }

  static getUserSummary(body: UserSummaryBody, showLoading = true): R1<UserSummary> {
    return HttpClient.post(rest('CustomerUsers/GetCreditAndQuantityAndOrderNum'), body, 1, showLoading) as R1<UserSummary>;
  }

  static getMenuConfig(customerId: Id, showLoading = true): R3<MenuConfig> {
    return HttpClient.get(gateway('tradova/api/MobileHome/GetCustomerMenuConfig'), { customerId }, 3, showLoading) as R3<MenuConfig>;
  }

  static saveMenuConfig(body: MenuConfigBody): R3 {
    return HttpClient.post(gateway('tradova/api/MobileHome/SaveMenuConfig'), body, 3) as R3;
  }

  static getOrderCount(body: OrderCountBody, showLoading = true): R1<OrderCount> {
    return HttpClient.post(rest('Orders/GetOrderCount'), body, 1, showLoading) as R1<OrderCount>;
  }

  /** The start-up check passes both flags false: no overlay and no toast at all, even offline. */
  static getUpgradeInfo(showLoading = true, showToast = true): R1<UpgradeInfo> {
    return HttpClient.get(rest('SystemService/GetUpgradeInfo'), undefined, 1, showLoading, showToast) as R1<UpgradeInfo>;
  }

  // ---- catalogue ----------------------------------------------------------------------------

  static getAllCategory(): R1<Category[]> {
    return HttpClient.get(rest('Categories/GetAll'), undefined, 1) as R1<Category[]>;
  }

  static getProductPaged(query: ProductPageQuery): R3<ProductPage> {
    return HttpClient.post(gateway('tradova/api/Product/GetProductPagedForCenter'), query, 3) as R3<ProductPage>;
  }

  static getFactoryProductPaged(query: FactoryProductQuery): R3<FactoryProductPage> {
    return HttpClient.post(gateway('readorder/api/ManufacturerDeliveryOrderOnlineConfig/QueryAvailableProductList'), query, 3) as R3<FactoryProductPage>;
  }

  static checkProductIsFactoryDelivery(body: FactoryDeliveryCheckBody): R3<FactoryDeliveryCheck> {
    return HttpClient.post(gateway('readorder/api/ManufacturerDeliveryOrderOnlineConfig/CheckProductIsFactoryDelivery'), body, 3) as R3<FactoryDeliveryCheck>;
  }

  static getInstallOrderInfo(query: InstallOrderQuery): R3<InstallSheet> {
    return HttpClient.get(gateway('writeorder/api/QOVAOrder/QueryInstallationSheet'), query, 3) as R3<InstallSheet>;
  }

  static getProductDetail(query: ProductDetailQuery): R1<ProductDetail> {
    return HttpClient.get(rest('Products/GetProductDetail'), query, 1) as R1<ProductDetail>;
  }

  static getProductPrice(body: ProductPriceBody): R1<ProductPrice> {
    return HttpClient.post(rest('AgentCart/GetProductPrice'), body, 1) as R1<ProductPrice>;
  }

  static getProductDetailDT(query: ProductDetailQuery): R1<ProductDetail> {
    return HttpClient.get(rest('DAProducts/GetProductDetail'), query, 1) as R1<ProductDetail>;
  }

  static getProductGroups(): R1<ProductGroup[]> {
    return HttpClient.post(rest('Products/GetProductGroup'), {}, 1) as R1<ProductGroup[]>;
  }

  static getProductGroupScope(): R1<ProductGroupScope[]> {
    return HttpClient.post(rest('Products/GetAllProductGroupScope'), {}, 1) as R1<ProductGroupScope[]>;
  }

  static getBusinessScope(customLegalId: Id): R1<BusinessScope[]> {
    return HttpClient.post(rest('CustomerUsers/GetCurBusinessScope'), { CustomLegalId: customLegalId }, 1) as R1<BusinessScope[]>;
  }

  static getProductLines(): R3<ProductLine[]> {
    return HttpClient.get(gateway('stock/api/InventoryProductLineConfig/GetAll'), undefined, 3) as R3<ProductLine[]>;
  }

  // ---- regions ------------------------------------------------------------------------------

  static getAddressSelects(id: Id): R1<AddressNode[]> {
    return HttpClient.get(rest('Address/GetChildList'), { id }, 1) as R1<AddressNode[]>;
  }

  static getAddressByCode(query: AddressByCodeQuery): R3<AddressByCode> {
    return HttpClient.get(gateway('readorder/api/DxrOrderLogistcisNode/GetAddressByCode'), query, 3) as R3<AddressByCode>;
  }

  static getAddressInfos(ids: Id[]): R1<AddressInfo[]> {
    return HttpClient.post(rest('Address/GetListByIds'), ids, 1) as R1<AddressInfo[]>;
  }

  // ---- rebates and fees ---------------------------------------------------------------------

  static getRebateTypes(): R1<RebateType[]> {
    return HttpClient.post(rest('CustomerUsers/GetAllRebateType'), {}, 1) as R1<RebateType[]>;
  }

  static getRebateList(query: RebateListQuery): R1<RebateList> {
    return HttpClient.get(rest('RebateDetails/GetRebateList'), query, 1) as R1<RebateList>;
  }

  static getRebateUseList(query: RebateUseQuery): R1<RebateUseList> {
    return HttpClient.get(rest('RebateUse/Find'), query, 1) as R1<RebateUseList>;
  }

  static confirmRebateUse(body: RebateUseConfirmBody): R1 {
    return HttpClient.post(rest('RebateUse/Confirm'), body, 1) as R1;
  }

  static getFeeListDT(query: FeeListDTQuery): R1<FeePage> {
    return HttpClient.post(rest('DistributionFee/GetFeeList'), query, 1) as R1<FeePage>;
  }

  // ---- messages -----------------------------------------------------------------------------

  static getMessageList(query: MessageListQuery): R1<MessagePage> {
    return HttpClient.post(rest('Message/GetMessageList'), query, 1) as R1<MessagePage>;
  }

  static readMessage(msgId: Id): R1 {
    return HttpClient.post(rest('Message/ReadMessage'), { msgId }, 1) as R1;
  }

  static readAllMessage(body: MessageOwnerBody): R1 {
    return HttpClient.post(rest('Message/ReadAllMsg'), body, 1) as R1;
  }

  static getUnreadMsgCount(body: MessageOwnerBody): R1<UnreadCount> {
    return HttpClient.post(rest('Message/GetUnreadMsgCount'), body, 1) as R1<UnreadCount>;
  }

  // ---- self-check, tokens, page views -------------------------------------------------------

  /** The automatic check passes false: no overlay, but a failure still toasts. */
  static uploadNetDetect(records: NetDetectRecord[], showLoading = true): R3 {
    return HttpClient.post(gateway('qznetwork/network/saveBatchList'), records, 3, showLoading) as R3;
  }

  static getH5TokenKey(): R1<string> {
    return HttpClient.get(rest('SystemService/GetTokenKey'), undefined, 1) as R1<string>;
  }

  static getQrlTrainingKey(query: QrlTrainingQuery): R1<string> {
    return HttpClient.get(rest('CustomerUsers/GetQrlQueryString'), query, 1) as R1<string>;
  }

  /** No overlay; a failure of the network still toasts. */
  static sendPV(body: PageViewReport): R3 {
    return HttpClient.post(gateway('datareport/api/PV/Publish'), body, 3, false) as R3;
  }

  // ---- factory-direct orders ----------------------------------------------------------------

  static getSaleOrganization(query: SaleOrganizationQuery): R3<SaleOrganization[]> {
    return HttpClient.get(gateway('stock/api/Common/GetQzCustomerSaleList'), query, 3) as R3<SaleOrganization[]>;
  }

  static getFactoryDeliveryStore(body: FactoryDeliveryStoreBody): R3<FactoryDeliveryStore[]> {
    return HttpClient.post(gateway('customer/api/CustomerStoreOpenApi/GetCustomerStoreListBySaleOrgEC'), body, 3) as R3<FactoryDeliveryStore[]>;
  }
}
