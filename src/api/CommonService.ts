/*
 * Maps each server operation to one static method that fixes its address, verb, envelope number
 * and loading flag, then hands the call to HttpClient and returns its reply untouched. Two small
 * helpers choose the base address, and with it the envelope: the older REST service is asked for
 * envelope 1, the gateway for envelope 3. Sign-in needs more work, because its reply nests one
 * envelope in the other; readSignInReply turns it into one of three outcomes. The class keeps no
 * state, so callers check the envelope and hold the results themselves.
 */
import { AppConfig } from './AppConfig';
import { HttpClient, encodeQueryValue, type Env3, type R1, type R3 } from './HttpClient';
import { isOk } from './envelope';
import type { ProductLine, SalesScope } from '../core/Global';
import { KeyCaseConverter } from '../core/KeyCaseConverter';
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
import { isRecord } from '../core/reply';

/**
 * Both sign-in paths take the same body and have the same reply type, so loginValidate can switch
 * between them by user name alone.
 */
const LOGIN_PATH = 'customer/api/CustomerUserOpenApi/LoginValidate';
const TRIAL_LOGIN_PATH = 'customer/api/CustomerUserOpenApi/TrialModeLogin';

/** Staff trial accounts are told apart by their user name: "TY" at its start, in any letter case. */
export function isTrialUserName(userName: string): boolean {
  // A null or undefined name becomes '' and counts as an ordinary account. For example, 'ty01'
  // becomes 'TY01' and matches, while 'aty01' does not, since the letters have to stand at the
  // start; a leading space also prevents a match.
  return String(userName ?? '')
    .toUpperCase()
    .startsWith('TY');
}

/** Shown for a refused sign-in whose reply carries no message, so a refusal is never silent. */
export const SIGN_IN_REFUSED = '登录失败，请核对账号信息后重试';

/** What a sign-in reply says, once its two envelopes are unwrapped. */
export type SignInOutcome =
  /** the gateway's envelope failed (or the network did); the client has toasted it */
  | { kind: 'failed' }
  /** the account was refused: the text to toast, and whether a captcha is now asked for */
  | { kind: 'refused'; message: string; askCaptcha: boolean }
  /** the signed-in record, keys as the app reads them */
  | { kind: 'accepted'; data: Record<string, unknown> };

/**
 * Unwraps a sign-in reply: the gateway's envelope 3 holds an envelope 1 of its own (`suc`, `msg`,
 * `data`), whose keys become upper-camel here.
 */
export function readSignInReply(reply: Env3<LoginValidateReply>): SignInOutcome {
  // The outer envelope is tested first, because without a successful one there is no inner reply
  // to read. This outcome carries no message, so that the caller doesn't show a second toast.
  if (!isOk(reply, 3)) {
    return { kind: 'failed' };
  }
  // Conversion has to come before the inner check: the reads below use Msg and Data, while the
  // server sends msg and data.
  const inner = KeyCaseConverter.convert(reply.data);
  // A payload that is not a record is replaced by an empty object, so reading Msg or Data below
  // cannot throw on null.
  const env = isRecord(inner) ? inner : {};
  if (!isOk(env, 1)) {
    // The loose comparison covers both null and undefined. Any other value is turned into text, so
    // a numeric message 0 is shown as '0' and doesn't fall back to the default.
    const message = env.Msg == null || env.Msg === '' ? SIGN_IN_REFUSED : String(env.Msg);
    const data = env.Data;
    // Just the boolean true asks for a captcha; 1, 'true' or a refusal without a data record
    // leaves askCaptcha false.
    return { kind: 'refused', message, askCaptcha: isRecord(data) && data.IsShowValidationCode === true };
  }
  // An accepted sign-in without a data record still gives an object, so callers can look up keys
  // without a null check but must expect them to be absent.
  return { kind: 'accepted', data: isRecord(env.Data) ? env.Data : {} };
}

/**
 * Paths are joined as they stand, so they must not begin with a slash: the base address already
 * ends in one. AppConfig is read on each call, so in a development build a change made by
 * setBackOfficeOrigin applies from the next request on.
 */
const rest = (path: string) => AppConfig.serviceAddr + path;
/**
 * Replies from this base use envelope 3, with the payload in `data`, so callers have to test them
 * with isOk(reply, 3). Moving a method between the two helpers means changing its envelope number
 * and return type as well.
 */
const gateway = (path: string) => AppConfig.serviceNewAddr + path;

/**
 * Endpoints that belong to no single business area: sign-in and trial mode, the user agreement,
 * the home page, upgrade check, catalogue, regions, rebate filters, messages, page views and the
 * network self-check upload.
 */
export class CommonService {
  // ---- sign-in, trial mode, agreement -------------------------------------------------------

  static loginValidate(
    legalNumber: string,
    userName: string,
    password: string,
    imageCode: string,
    codeKey: string,
  ): R3<LoginValidateReply> {
    // The user name alone decides the address: 'TYwang' goes to the trial path, 'wang' to the
    // normal one. An ordinary customer whose name starts with these two letters would be sent to
    // the trial path too.
    const path = isTrialUserName(userName) ? TRIAL_LOGIN_PATH : LOGIN_PATH;
    return HttpClient.post<LoginValidateReply>(gateway(path), { legalNumber, userName, password, imageCode, codeKey }, 3);
  }

  static getTrialModelOrgList(trialModeUserId: Id): R3<TrialOrg[]> {
    // The shorthand makes the parameter's name the key that is sent, so renaming the parameter
    // would change the request. The same holds for the other methods that build their query this
    // way.
    return HttpClient.expGet<TrialOrg[]>(gateway('readadmin/api/TrialModeUserAccountStockOrg/QueryOrgList'), { trialModeUserId });
  }

  static getTrialModelUserList(query: TrialUserQuery): R3<TrialUserPage> {
    return HttpClient.expPost<TrialUserPage>(gateway('customer/api/CustomerAmt/QueryCustomerUserPageList'), query);
  }

  static trialModeLoginValidate(body: TrialLoginBody): R3<TrialLoginRecord> {
    return HttpClient.expPost<TrialLoginRecord>(gateway('customer/api/CustomerUserOpenApi/TrialModeLoginValidate'), body);
  }

  /** One JPEG picture in the form field `FileContent` (Base64, no data-address prefix); no overlay, no toast. */
  static uploadFile(form: FormData): R3<UploadedFile> {
    // The query is fixed in the path because the form itself takes up the request body.
    return HttpClient.postFile<UploadedFile>(gateway('writeorder/api/MongoDBFile/saveBaseFile?database=4'), form);
  }

  static getAllFeedbackType(query?: Record<string, unknown>): R3<FeedbackType[]> {
    return HttpClient.get<FeedbackType[]>(gateway('readadmin/api/TrialModeUser/GetAllFeedbackType'), query, 3);
  }

  static addExpFeedback(body: ExpFeedbackBody): R3 {
    return HttpClient.post(gateway('writeadmin/api/TrialModeFeedback/Add'), body, 3);
  }

  static getQuestionnaireUrl(): R3<string> {
    return HttpClient.get<string>(gateway('writeadmin/api/TrialModeFeedback/GetQuestionnaireUrl'), undefined, 3);
  }

  static getCustomerSaleScope(): R3<SalesScope[]> {
    return HttpClient.get<SalesScope[]>(gateway('tradova/api/Cart/GetCustomerSaleScopeList'), undefined, 3);
  }

  /** `typeData`: the identity types of the user (2 agent, 3 distributor), sent as the JSON body. */
  static isUserAgree(customerId: Id, typeData: number[]): R3<boolean> {
    // The array fills the body, so the customer id has to travel in the address. It is encoded
    // because it is joined by hand, where a character such as & would otherwise start another
    // parameter. A user who is both agent and distributor is asked about with [2, 3].
    const url = gateway(`tradova/api/CustomerUser/IsRstAgree?customerId=${encodeQueryValue(customerId)}`);
    return HttpClient.post<boolean>(url, typeData, 3);
  }

  static userAgree(body: UserAgreeBody): R3 {
    return HttpClient.post(gateway('tradova/api/CustomerUser/InsertRstAgree'), body, 3);
  }

  // ---- home page, menu, personal summary ----------------------------------------------------

  static getBanners(): R1<BannerList> {
    // The undefined keeps the query's place, since the arguments are positional; the final false
    // is the showLoading flag, so the home page loads its banners without an overlay.
    return HttpClient.get<BannerList>(rest('ProductAreaBanners/GetBanners'), undefined, 1, false);
  }

  static addBannerLog(body: BannerLogBody): R1 {
    return HttpClient.post(rest('ProductAreaBanners/AddProductAreaValueRequestLog'), body, 1, false);
  }

  static getHotProduct(id?: Id | null): R1<HotProduct[]> {
    // The default 6 replaces just null and undefined. An id of 0 or '' is sent as given, which
    // `||` would have changed.
    return HttpClient.get<HotProduct[]>(rest('ProductAreaHots/GetHotProduct'), { id: id ?? 6 }, 1, false);
  }

  static getHomePromote(body: HomePromoteBody): R1<HomePromote> {
    return HttpClient.post<HomePromote>(rest('Index/GetIndexPromotion'), body, 1, false);
  }

  /**
   * Callers that refresh in the background pass false to avoid the overlay; the default suits a
   * load the user is waiting for.
   */
  static getUserSummary(body: UserSummaryBody, showLoading = true): R1<UserSummary> {
    return HttpClient.post<UserSummary>(rest('CustomerUsers/GetCreditAndQuantityAndOrderNum'), body, 1, showLoading);
  }

  static getMenuConfig(customerId: Id, showLoading = true): R3<MenuConfig> {
    return HttpClient.get<MenuConfig>(gateway('tradova/api/MobileHome/GetCustomerMenuConfig'), { customerId }, 3, showLoading);
  }

  static saveMenuConfig(body: MenuConfigBody): R3 {
    return HttpClient.post(gateway('tradova/api/MobileHome/SaveMenuConfig'), body, 3);
  }

  static getOrderCount(body: OrderCountBody, showLoading = true): R1<OrderCount> {
    return HttpClient.post<OrderCount>(rest('Orders/GetOrderCount'), body, 1, showLoading);
  }

  /** The start-up check passes both flags false: no overlay and no toast at all, even offline. */
  static getUpgradeInfo(showLoading = true, showToast = true): R1<UpgradeInfo> {
    // Both flags are positional, so hiding toasts alone still needs the first one:
    // getUpgradeInfo(true, false) shows the overlay but no toast.
    return HttpClient.get<UpgradeInfo>(rest('SystemService/GetUpgradeInfo'), undefined, 1, showLoading, showToast);
  }

  // ---- catalogue ----------------------------------------------------------------------------

  static getAllCategory(): R1<Category[]> {
    return HttpClient.get<Category[]>(rest('Categories/GetAll'), undefined, 1);
  }

  static getProductPaged(query: ProductPageQuery): R3<ProductPage> {
    return HttpClient.post<ProductPage>(gateway('tradova/api/Product/GetProductPagedForCenter'), query, 3);
  }

  static getFactoryProductPaged(query: FactoryProductQuery): R3<FactoryProductPage> {
    return HttpClient.post<FactoryProductPage>(
      gateway('readorder/api/ManufacturerDeliveryOrderOnlineConfig/QueryAvailableProductList'),
      query,
      3,
    );
  }

  static checkProductIsFactoryDelivery(body: FactoryDeliveryCheckBody): R3<FactoryDeliveryCheck> {
    return HttpClient.post<FactoryDeliveryCheck>(
      gateway('readorder/api/ManufacturerDeliveryOrderOnlineConfig/CheckProductIsFactoryDelivery'),
      body,
      3,
    );
  }

  static getInstallOrderInfo(query: InstallOrderQuery): R3<InstallSheet> {
    return HttpClient.get<InstallSheet>(gateway('writeorder/api/QOVAOrder/QueryInstallationSheet'), query, 3);
  }

  static getProductDetail(query: ProductDetailQuery): R1<ProductDetail> {
    return HttpClient.get<ProductDetail>(rest('Products/GetProductDetail'), query, 1);
  }

  static getProductPrice(body: ProductPriceBody): R1<ProductPrice> {
    return HttpClient.post<ProductPrice>(rest('AgentCart/GetProductPrice'), body, 1);
  }

  static getProductDetailDT(query: ProductDetailQuery): R1<ProductDetail> {
    // Takes the same query and reply types as getProductDetail but asks another controller, so the
    // compiler won't notice if a caller uses the wrong one of the two.
    return HttpClient.get<ProductDetail>(rest('DAProducts/GetProductDetail'), query, 1);
  }

  static getProductGroups(): R1<ProductGroup[]> {
    // The operation is a POST without filters, so an empty object is sent as its body, as in the
    // scope and rebate type look-ups.
    return HttpClient.post<ProductGroup[]>(rest('Products/GetProductGroup'), {}, 1);
  }

  static getProductGroupScope(): R1<ProductGroupScope[]> {
    return HttpClient.post<ProductGroupScope[]>(rest('Products/GetAllProductGroupScope'), {}, 1);
  }

  static getBusinessScope(customLegalId: Id): R1<BusinessScope[]> {
    // The key is written out because the server's name starts with a capital, unlike the
    // parameter; shorthand would send a different key.
    return HttpClient.post<BusinessScope[]>(rest('CustomerUsers/GetCurBusinessScope'), { CustomLegalId: customLegalId }, 1);
  }

  static getProductLines(): R3<ProductLine[]> {
    return HttpClient.get<ProductLine[]>(gateway('stock/api/InventoryProductLineConfig/GetAll'), undefined, 3);
  }

  // ---- regions ------------------------------------------------------------------------------

  static getAddressSelects(id: Id): R1<AddressNode[]> {
    return HttpClient.get<AddressNode[]>(rest('Address/GetChildList'), { id }, 1);
  }

  static getAddressByCode(query: AddressByCodeQuery): R3<AddressByCode> {
    return HttpClient.get<AddressByCode>(gateway('readorder/api/DxrOrderLogistcisNode/GetAddressByCode'), query, 3);
  }

  static getAddressInfos(ids: Id[]): R1<AddressInfo[]> {
    // The ids are posted as a bare array, such as [12, 34], not wrapped in an object.
    return HttpClient.post<AddressInfo[]>(rest('Address/GetListByIds'), ids, 1);
  }

  // ---- rebates and fees ---------------------------------------------------------------------

  static getRebateTypes(): R1<RebateType[]> {
    return HttpClient.post<RebateType[]>(rest('CustomerUsers/GetAllRebateType'), {}, 1);
  }

  static getRebateList(query: RebateListQuery): R1<RebateList> {
    return HttpClient.get<RebateList>(rest('RebateDetails/GetRebateList'), query, 1);
  }

  static getRebateUseList(query: RebateUseQuery): R1<RebateUseList> {
    return HttpClient.get<RebateUseList>(rest('RebateUse/Find'), query, 1);
  }

  static confirmRebateUse(body: RebateUseConfirmBody): R1 {
    // No payload type is given, so the envelope is all that callers have to tell success from
    // refusal.
    return HttpClient.post(rest('RebateUse/Confirm'), body, 1);
  }

  static getFeeListDT(query: FeeListDTQuery): R1<FeePage> {
    return HttpClient.post<FeePage>(rest('DistributionFee/GetFeeList'), query, 1);
  }

  // ---- messages -----------------------------------------------------------------------------

  static getMessageList(query: MessageListQuery): R1<MessagePage> {
    return HttpClient.post<MessagePage>(rest('Message/GetMessageList'), query, 1);
  }

  static readMessage(msgId: Id): R1 {
    return HttpClient.post(rest('Message/ReadMessage'), { msgId }, 1);
  }

  static readAllMessage(body: MessageOwnerBody): R1 {
    // This sends the request and nothing more: a count fetched earlier stays as it was until the
    // caller asks getUnreadMsgCount again, with the same kind of owner body.
    return HttpClient.post(rest('Message/ReadAllMsg'), body, 1);
  }

  static getUnreadMsgCount(body: MessageOwnerBody): R1<UnreadCount> {
    return HttpClient.post<UnreadCount>(rest('Message/GetUnreadMsgCount'), body, 1);
  }

  // ---- self-check, tokens, page views -------------------------------------------------------

  /** The automatic check passes false: no overlay, but a failure still toasts. */
  static uploadNetDetect(records: NetDetectRecord[], showLoading = true): R3 {
    // All records go out as one array in one request, so a failure concerns the whole batch, and
    // keeping the records for another try is up to the caller.
    return HttpClient.post(gateway('qznetwork/network/saveBatchList'), records, 3, showLoading);
  }

  static getH5TokenKey(): R1<string> {
    return HttpClient.get<string>(rest('SystemService/GetTokenKey'), undefined, 1);
  }

  static getQrlTrainingKey(query: QrlTrainingQuery): R1<string> {
    return HttpClient.get<string>(rest('CustomerUsers/GetQrlQueryString'), query, 1);
  }

  /** No overlay; a failure of the network still toasts. */
  static sendPV(body: PageViewReport): R3 {
    // The toast flag is not passed, so the client's default applies to it; just the overlay is
    // switched off.
    return HttpClient.post(gateway('datareport/api/PV/Publish'), body, 3, false);
  }

  // ---- factory-direct orders ----------------------------------------------------------------

  static getSaleOrganization(query: SaleOrganizationQuery): R3<SaleOrganization[]> {
    return HttpClient.get<SaleOrganization[]>(gateway('stock/api/Common/GetQzCustomerSaleList'), query, 3);
  }

  static getFactoryDeliveryStore(body: FactoryDeliveryStoreBody): R3<FactoryDeliveryStore[]> {
    // The stores arrive inside envelope 3, so a failed reply must be told apart from an empty
    // array before the list is used.
    return HttpClient.post<FactoryDeliveryStore[]>(gateway('customer/api/CustomerStoreOpenApi/GetCustomerStoreListBySaleOrgEC'), body, 3);
  }
}
