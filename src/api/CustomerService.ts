/*
 * Wraps the back-office calls for credit transfers, customer rights and rebates, customer places
 * and feedback posts. Each method joins AppConfig.serviceAddr to a fixed path, passes its
 * arguments to HttpClient and returns the promise typed with the payload it expects. The class
 * keeps no state, so its methods do not depend on each other's order. A connection failure or
 * unreadable reply resolves with Suc false and Data null instead of rejecting, so callers test Suc
 * before they read Data.
 */
import { AppConfig } from './AppConfig';
import { HttpClient, encodeQueryValue, type R1 } from './HttpClient';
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

/**
 * The 1 passed with each request selects the Suc/Msg/Data envelope, and so the field a failure
 * toast is read from. The loading and toast flags after it stay at their default of true, so a
 * screen that shows Msg again after a failure would show it twice.
 */
export class CustomerService {
  static getTransferCreditOrgs(userId: Id): R1<TransferOrg[]> {
    return HttpClient.get<TransferOrg[]>(AppConfig.serviceAddr + 'CrossLineTransferCredit/GetOrganizationItemList', { userId }, 1);
  }

  static getAvailableCustomerCredit(query: AvailableCreditQuery): R1<CustomerCredit> {
    // joinQuery writes every key of the query, even one without a value: { a: 5, b: undefined }
    // becomes ?a=5&b=undefined. Leave a key out if the server should not see it.
    return HttpClient.get<CustomerCredit>(AppConfig.serviceAddr + 'CrossLineTransferCredit/GetAvailableCustomerCredit', query, 1);
  }

  static createTransferCredit(body: TransferApplication): R1 {
    // Data has no declared type here, so the outcome is read from Suc. A timeout also gives Suc
    // false although the transfer may have been stored, so check the list before sending again.
    return HttpClient.post(AppConfig.serviceAddr + 'CrossLineTransferCredit/CreateCrossLineTransferCredit', body, 1);
  }

  static getTransferCreditList(body: TransferQuery): R1<ListPage<TransferRecord>> {
    return HttpClient.post<ListPage<TransferRecord>>(
      AppConfig.serviceAddr + 'CrossLineTransferCredit/GetCrossLineTransferCreditMainList',
      body,
      1,
    );
  }

  static getTransferCreditDetail(crossMainId: Id): R1<TransferDetail> {
    return HttpClient.get<TransferDetail>(
      AppConfig.serviceAddr + 'CrossLineTransferCredit/GetCrossLineTransferCreditInfo',
      { crossMainId },
      1,
    );
  }

  static getCustomerRightsInfo(body: RightsBody): R1<RightsInfo> {
    return HttpClient.post<RightsInfo>(AppConfig.serviceAddr + 'CustomerRight/GetInfo', body, 1);
  }

  static getCustomerOrgs(customerId: Id): R1<RightsOrg[]> {
    // The id travels in the address although this is a POST, because HttpClient.post takes no
    // query. It has to be encoded here: 'A&1' becomes ?customerId=A%261, while a raw & would start
    // a second parameter.
    return HttpClient.post<RightsOrg[]>(
      AppConfig.serviceAddr + 'CustomerRight/GetOrganizationByCustomerId?customerId=' + encodeQueryValue(customerId),
      {},
      1,
    );
  }

  static getCustomerRightsPolicy(body: RightsPolicyBody): R1<RightsPolicies> {
    return HttpClient.post<RightsPolicies>(AppConfig.serviceAddr + 'CustomerRight/RightPolicySelect', body, 1);
  }

  /** `Data` is the sales amount, a number. */
  static getCustomerRightsAmount(body: RightsBody): R1<number> {
    // The path goes out exactly as spelled, Rabate included; correcting it would call another
    // address. A failed call leaves Data null, which is not an amount of 0.
    return HttpClient.post<number>(AppConfig.serviceAddr + 'CustomerRight/GetRabateAmount', body, 1);
  }

  /** `Data` is the amount of the rights rebate card, a number. */
  static getCustomerRightsSubAmount(body: RightsBody): R1<number> {
    return HttpClient.post<number>(AppConfig.serviceAddr + 'CustomerRight/GetQZRabateAmount', body, 1);
  }

  static getCustomerRightsRule(organizationId: Id): R1<GradeRule[]> {
    return HttpClient.post<GradeRule[]>(
      AppConfig.serviceAddr + 'CustomerRight/CustomerLevelStandardSelect?Organizationid=' + encodeQueryValue(organizationId),
      {},
      1,
    );
  }

  /** `Data` lists the levels in ladder order. */
  static getCustomerRightsLevels(organizationId: Id): R1<RightsLevel[]> {
    return HttpClient.post<RightsLevel[]>(
      AppConfig.serviceAddr + 'CustomerRight/CustomerLevelCategorySelect?Organizationid=' + encodeQueryValue(organizationId),
      {},
      1,
    );
  }

  static getCustomerRightsList(body: RightsListQuery): R1<ResultPage<RightsRebate>> {
    return HttpClient.post<ResultPage<RightsRebate>>(AppConfig.serviceAddr + 'CustomerRight/GetAppList', body, 1);
  }

  /** `Data` is the whole list of rights generated in advance, unpaged. */
  static getCustomerRightsBeforeList(body: RightsBeforeQuery): R1<RightsRebate[]> {
    return HttpClient.post<RightsRebate[]>(AppConfig.serviceAddr + 'CustomerRight/Before', body, 1);
  }

  static getCustomerRightsOrderList(body: RightsOrderQuery): R1<ResultPage<RightsOrder>> {
    return HttpClient.post<ResultPage<RightsOrder>>(AppConfig.serviceAddr + 'CustomerRight/Details', body, 1);
  }

  static getCustomerPlaceList(body: PlaceQuery): R1<ListPage<CustomerPlace>> {
    return HttpClient.post<ListPage<CustomerPlace>>(AppConfig.serviceAddr + 'CustomerPlace/GetCustomerStoreAddressList', body, 1);
  }

  static addCustomerPlace(body: PlaceSave): R1<PlaceSaved> {
    return HttpClient.post<PlaceSaved>(AppConfig.serviceAddr + 'CustomerPlace/AddR3CustomerPlace', body, 1);
  }

  /**
   * Adding and editing take the same PlaceSave and differ only in the address, so the compiler
   * cannot catch a record sent to the wrong one.
   */
  static editCustomerPlace(body: PlaceSave): R1<PlaceSaved> {
    return HttpClient.post<PlaceSaved>(AppConfig.serviceAddr + 'CustomerPlace/ModifyR3CustomerPlace', body, 1);
  }

  static deleteCustomerPlace(body: PlaceDelete): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerPlace/FrozenR3CustomerPlace', body, 1);
  }

  static getCustomerPlaceLogs(body: PlaceLogQuery): R1<ListPage<PlaceLog>> {
    return HttpClient.post<ListPage<PlaceLog>>(AppConfig.serviceAddr + 'CustomerPlace/GetR3customerplaceLogList', body, 1);
  }

  static setDefaultCustomerPlace(body: PlaceDefault): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerPlace/UpdateIsDefault', body, 1);
  }

  /** `Data` is true when the user may add and change the company's places. */
  static canOperateCustomerPlace(customerLegalId: Id): R1<boolean> {
    // After a connection failure Data is null, so a plain truth test treats the user as not
    // allowed.
    return HttpClient.get<boolean>(AppConfig.serviceAddr + 'CustomerPlace/CanOperate', { customerLegalId }, 1);
  }

  static getFeedbackList(body: FeedbackQuery): R1<ResultPage<FeedbackPost>> {
    return HttpClient.post<ResultPage<FeedbackPost>>(AppConfig.serviceAddr + 'MainPost/GetPostList', body, 1);
  }

  static getFeedbackDetail(id: Id): R1<FeedbackPost> {
    return HttpClient.get<FeedbackPost>(AppConfig.serviceAddr + 'MainPost/GetMainPost', { id }, 1);
  }

  static getReplyList(body: ReplyQuery): R1<ResultPage<FeedbackReplyRow>> {
    return HttpClient.post<ResultPage<FeedbackReplyRow>>(AppConfig.serviceAddr + 'MainPost/GetReplyList', body, 1);
  }

  /** The back office changes the post on a GET. */
  static deleteFeedback(id: Id): R1 {
    return HttpClient.get(AppConfig.serviceAddr + 'MainPost/DeleteMainPost', { id }, 1);
  }

  /**
   * A GET like deleteFeedback, with the id in the query, so it must not be prefetched or repeated
   * as if it were a read.
   */
  static closeFeedback(id: Id): R1 {
    return HttpClient.get(AppConfig.serviceAddr + 'MainPost/CloseMainPost', { id }, 1);
  }

  static replyFeedback(body: FeedbackReply): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'MainPost/AddReply', body, 1);
  }

  static getFeedbackConfig(): R1<FeedbackConfig> {
    // The undefined fills the query position so that the envelope number lands third; joinQuery
    // then returns the address unchanged.
    return HttpClient.get<FeedbackConfig>(AppConfig.serviceAddr + 'MainPost/GetSelectItems', undefined, 1);
  }

  static addFeedback(body: FeedbackNew): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'MainPost/AddMainPost', body, 1);
  }
}
