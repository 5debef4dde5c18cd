import { AppConfig } from './AppConfig';
import { HttpClient, encodeQueryValue, type Env1 } from './HttpClient';
import type {
  AvailableCreditQuery,
  CustomerCredit,
  CustomerPlace,
  FeedbackConfig,
  FeedbackNew,
  FeedbackPost,
  FeedbackQuery,
  FeedbackReply,
  FeedbackReplyRow,
  GradeRule,
  Id,
  ListPage,
  PlaceDefault,
  PlaceDelete,
  PlaceLog,
  PlaceLogQuery,
  PlaceQuery,
  PlaceSave,
  PlaceSaved,
  ReplyQuery,
  ResultPage,
  RightsBeforeQuery,
  RightsBody,
  RightsInfo,
  RightsLevel,
  RightsListQuery,
  RightsOrder,
  RightsOrderQuery,
  RightsOrg,
  RightsPolicies,
  RightsPolicyBody,
  RightsRebate,
  TransferApplication,
  TransferDetail,
  TransferOrg,
  TransferQuery,
  TransferRecord,
} from './types/CustomerService';

export class CustomerService {
  static getTransferCreditOrgs(userId: Id) {
    return HttpClient.get(AppConfig.serviceAddr + 'CrossLineTransferCredit/GetOrganizationItemList', { userId }, 1) as Promise<Env1<TransferOrg[]>>;
  }

  static getAvailableCustomerCredit(query: AvailableCreditQuery) {
    return HttpClient.get(AppConfig.serviceAddr + 'CrossLineTransferCredit/GetAvailableCustomerCredit', query, 1) as Promise<Env1<CustomerCredit>>;
  }

  static createTransferCredit(body: TransferApplication) {
    return HttpClient.post(AppConfig.serviceAddr + 'CrossLineTransferCredit/CreateCrossLineTransferCredit', body, 1) as Promise<Env1<unknown>>;
  }

  static getTransferCreditList(body: TransferQuery) {
    return HttpClient.post(AppConfig.serviceAddr + 'CrossLineTransferCredit/GetCrossLineTransferCreditMainList', body, 1) as Promise<Env1<ListPage<TransferRecord>>>;
  }

  static getTransferCreditDetail(crossMainId: Id) {
    return HttpClient.get(AppConfig.serviceAddr + 'CrossLineTransferCredit/GetCrossLineTransferCreditInfo', { crossMainId }, 1) as Promise<Env1<TransferDetail>>;
  }

  static getCustomerRightsInfo(body: RightsBody) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRight/GetInfo', body, 1) as Promise<Env1<RightsInfo>>;
  }

  static getCustomerOrgs(customerId: Id) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRight/GetOrganizationByCustomerId?customerId=' + encodeQueryValue(customerId), {}, 1) as Promise<Env1<RightsOrg[]>>;
  }

  static getCustomerRightsPolicy(body: RightsPolicyBody) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRight/RightPolicySelect', body, 1) as Promise<Env1<RightsPolicies>>;
  }

  /** `Data` is the sales amount, a number. */
  static getCustomerRightsAmount(body: RightsBody) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRight/GetRabateAmount', body, 1) as Promise<Env1<number>>;
  }

  /** `Data` is the amount of the rights rebate card, a number. */
  static getCustomerRightsSubAmount(body: RightsBody) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRight/GetQZRabateAmount', body, 1) as Promise<Env1<number>>;
  }

  static getCustomerRightsRule(organizationId: Id) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRight/CustomerLevelStandardSelect?Organizationid=' + encodeQueryValue(organizationId), {}, 1) as Promise<Env1<GradeRule[]>>;
  }

  /** `Data` lists the levels in ladder order. */
  static getCustomerRightsLevels(organizationId: Id) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRight/CustomerLevelCategorySelect?Organizationid=' + encodeQueryValue(organizationId), {}, 1) as Promise<Env1<RightsLevel[]>>;
  }

  static getCustomerRightsList(body: RightsListQuery) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRight/GetAppList', body, 1) as Promise<Env1<ResultPage<RightsRebate>>>;
  }

  /** `Data` is the whole list of rights generated in advance, unpaged. */
  static getCustomerRightsBeforeList(body: RightsBeforeQuery) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRight/Before', body, 1) as Promise<Env1<RightsRebate[]>>;
  }

  static getCustomerRightsOrderList(body: RightsOrderQuery) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerRight/Details', body, 1) as Promise<Env1<ResultPage<RightsOrder>>>;
  }

  static getCustomerPlaceList(body: PlaceQuery) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerPlace/GetCustomerStoreAddressList', body, 1) as Promise<Env1<ListPage<CustomerPlace>>>;
  }

  static addCustomerPlace(body: PlaceSave) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerPlace/AddR3CustomerPlace', body, 1) as Promise<Env1<PlaceSaved>>;
  }

  static editCustomerPlace(body: PlaceSave) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerPlace/ModifyR3CustomerPlace', body, 1) as Promise<Env1<PlaceSaved>>;
  }

  static deleteCustomerPlace(body: PlaceDelete) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerPlace/FrozenR3CustomerPlace', body, 1) as Promise<Env1<unknown>>;
  }

  static getCustomerPlaceLogs(body: PlaceLogQuery) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerPlace/GetR3customerplaceLogList', body, 1) as Promise<Env1<ListPage<PlaceLog>>>;
  }

  static setDefaultCustomerPlace(body: PlaceDefault) {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerPlace/UpdateIsDefault', body, 1) as Promise<Env1<unknown>>;
  }

  /** `Data` is true when the user may add and change the company's places. */
  static canOperateCustomerPlace(customerLegalId: Id) {
    return HttpClient.get(AppConfig.serviceAddr + 'CustomerPlace/CanOperate', { customerLegalId }, 1) as Promise<Env1<boolean>>;
  }

  static getFeedbackList(body: FeedbackQuery) {
    return HttpClient.post(AppConfig.serviceAddr + 'MainPost/GetPostList', body, 1) as Promise<Env1<ResultPage<FeedbackPost>>>;
  }

  static getFeedbackDetail(id: Id) {
    return HttpClient.get(AppConfig.serviceAddr + 'MainPost/GetMainPost', { id }, 1) as Promise<Env1<FeedbackPost>>;
  }

  static getReplyList(body: ReplyQuery) {
    return HttpClient.post(AppConfig.serviceAddr + 'MainPost/GetReplyList', body, 1) as Promise<Env1<ResultPage<FeedbackReplyRow>>>;
  }

  /** The back office changes the post on a GET. */
  static deleteFeedback(id: Id) {
    return HttpClient.get(AppConfig.serviceAddr + 'MainPost/DeleteMainPost', { id }, 1) as Promise<Env1<unknown>>;
  }

  static closeFeedback(id: Id) {
    return HttpClient.get(AppConfig.serviceAddr + 'MainPost/CloseMainPost', { id }, 1) as Promise<Env1<unknown>>;
  }

  static replyFeedback(body: FeedbackReply) {
    return HttpClient.post(AppConfig.serviceAddr + 'MainPost/AddReply', body, 1) as Promise<Env1<unknown>>;
  }

  static getFeedbackConfig() {
    return HttpClient.get(AppConfig.serviceAddr + 'MainPost/GetSelectItems', undefined, 1) as Promise<Env1<FeedbackConfig>>;
  }

  static addFeedback(body: FeedbackNew) {
    return HttpClient.post(AppConfig.serviceAddr + 'MainPost/AddMainPost', body, 1) as Promise<Env1<unknown>>;
  }
}
