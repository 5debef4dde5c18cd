import { AppConfig } from './AppConfig';
import { HttpClient, encodeQueryValue, type R1, type R3 } from './HttpClient';
import type {
  ActivityQuery,
  AvailRebateQuery,
  AvailRebates,
  AvailSpecial,
  BundleActivities,
  CouponListQuery,
  CouponProduct,
  CouponProductQuery,
  CouponRow,
  OrgOption,
  PageOf,
  PosterDeleteBody,
  PosterDraftBody,
  PosterDraftQuery,
  PosterProductLine,
  PosterRecord,
  PosterTemplateQuery,
  PosterUploadBody,
  PosterUploaded,
  ProjectFile,
  ProjectServiceBody,
  ProjectServiceRow,
  RankingGroup,
  RankingQuery,
  SeckillActivities,
  SpecialDetail,
  SpecialListQuery,
  SpecialPage,
  StockOrderPage,
  StockOrderQuery,
  TaskCustomerDetail,
  TaskDetailQuery,
  TaskReportPage,
  TaskReportQuery,
} from './types/MarketingService';

export type * from './types/MarketingService';

type Id = string | number;

/**
 * Special-price approvals and stock ordering, seckill and bundle activities, rankings, coupons,
 * retail poster drafts and sales tasks. All on the older REST service but the stock-order list,
 * which the gateway serves.
 */
export class MarketingService {
  static getSpecOrgs(userId: Id): R1<OrgOption[]> {
    return HttpClient.get<OrgOption[]>(AppConfig.serviceAddr + 'SpecialOrder/GetOrganizationItems', { userId }, 1);
  }

  static getSpecialList(query: SpecialListQuery): R1<SpecialPage> {
    return HttpClient.post<SpecialPage>(AppConfig.serviceAddr + 'SpecialOrder/GetB2BSpecialList', query, 1);
  }

  static getSpecialDetail(specialMasterId: Id): R1<SpecialDetail> {
    return HttpClient.get<SpecialDetail>(AppConfig.serviceAddr + 'SpecialOrder/GetSpecialMasterById', { specialMasterId }, 1);
  }

  static getProjectFile(projectFileId: Id): R1<ProjectFile> {
    return HttpClient.get<ProjectFile>(AppConfig.serviceAddr + 'SpecialOrder/GetProjectFileMain', { projectFileId }, 1);
  }

  static getProjectServiceInfo(body: ProjectServiceBody): R1<ProjectServiceRow[]> {
    return HttpClient.post<ProjectServiceRow[]>(AppConfig.serviceAddr + 'SpecialOrder/GetCRMServiceConfig', body, 1);
  }

  static getAvailRebates(query: AvailRebateQuery): R1<AvailRebates> {
    return HttpClient.get<AvailRebates>(AppConfig.serviceAddr + 'SpecialOrder/GetOrderAvailableRebate', query, 1);
  }

  static getAvailSpecials(body: Record<string, unknown>): R1<AvailSpecial[]> {
    return HttpClient.post<AvailSpecial[]>(AppConfig.serviceAddr + 'AgentCart/GetSpecialList', body, 1);
  }

  /** The stock ordering list loads under a progress ring of its own, so it turns the overlay off. */
  static getStockOrderList(query: StockOrderQuery, showLoading = true): R3<StockOrderPage> {
    return HttpClient.post<StockOrderPage>(
      AppConfig.serviceNewAddr + 'tradova/api/Product/GetProductPagedForStockCreation',
      query,
      3,
      showLoading,
    );
  }

  static getSeckillActivitys(body: ActivityQuery): R1<SeckillActivities> {
    return HttpClient.post<SeckillActivities>(AppConfig.serviceAddr + 'SecondKillActivity/GetEnableSecondKillActivity', body, 1);
  }

  static getBundlingActivitys(body: ActivityQuery): R1<BundleActivities> {
    return HttpClient.post<BundleActivities>(AppConfig.serviceAddr + 'BindActivity/GetEnableBindActivity', body, 1);
  }

  /**
   * Read as envelope 1, but no envelope is named: a refused ranking simply shows nothing, so the
   * server's message is never toasted, while a failed connection still is.
   */
  static getRankingList(body: RankingQuery, showLoading = true): R1<RankingGroup[]> {
    return HttpClient.post<RankingGroup[]>(AppConfig.serviceAddr + 'HotProduct/GetRankingList', body, false, showLoading);
  }

  static getCouponList(query: CouponListQuery): R1<PageOf<CouponRow>> {
    return HttpClient.post<PageOf<CouponRow>>(AppConfig.serviceAddr + 'CouponActivity/GetMyCouponActivity', query, 1);
  }

  /** The server reads both ids from the address, in this order, and wants an empty record as the body. */
  static collectCoupon(couponActivityConfigId: Id, userId: Id): R1 {
    const url = `${AppConfig.serviceAddr}CouponActivity/CollectCoupon?couponActivityConfigId=${encodeQueryValue(couponActivityConfigId)}&UserId=${encodeQueryValue(userId)}`;
    return HttpClient.post(url, {}, 1);
  }

  static getCouponProductList(query: CouponProductQuery): R1<PageOf<CouponProduct>> {
    return HttpClient.post<PageOf<CouponProduct>>(AppConfig.serviceAddr + 'CouponActivity/GetCouponProductList', query, 1);
  }

  /** The poster screens pass the customer user id; the server reads it under the lower-case key. */
  static getPosterProductLines(customerUserId: Id): R1<PosterProductLine[]> {
    return HttpClient.post<PosterProductLine[]>(
      `${AppConfig.serviceAddr}PosterDraft/GetR3ProductLineList?customerid=${encodeQueryValue(customerUserId)}`,
      {},
      1,
    );
  }

  static getPosterTemplateList(query: PosterTemplateQuery): R1<PageOf<PosterRecord>> {
    return HttpClient.post<PageOf<PosterRecord>>(AppConfig.serviceAddr + 'PosterDraft/TemplateList', query, 1);
  }

  static getPosterDraftList(query: PosterDraftQuery): R1<PageOf<PosterRecord>> {
    return HttpClient.post<PageOf<PosterRecord>>(AppConfig.serviceAddr + 'PosterDraft/GetList', query, 1);
  }

  static savePosterDraft(body: PosterDraftBody): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'PosterDraft/Insert', body, 1);
  }

  static deletePosterDraft(body: PosterDeleteBody): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'PosterDraft/Delete', body, 1);
  }

  static getPosterDetail(body: Record<string, unknown>): R1<PosterRecord> {
    return HttpClient.post<PosterRecord>(AppConfig.serviceAddr + 'PosterDraft/Details', body, 1);
  }

  static uploadPosterPic(body: PosterUploadBody): R1<PosterUploaded> {
    return HttpClient.post<PosterUploaded>(AppConfig.serviceAddr + 'PosterDraft/SaveUpload', body, 1);
  }

  static getTaskReportList(body: TaskReportQuery): R1<TaskReportPage> {
    return HttpClient.post<TaskReportPage>(AppConfig.serviceAddr + 'TaskManagement/GetCustomerTasks', body, 1);
  }

  static getTaskCustomerDetail(body: TaskDetailQuery): R1<TaskCustomerDetail> {
    return HttpClient.post<TaskCustomerDetail>(AppConfig.serviceAddr + 'TaskManagement/GetTaskCustomerDetail', body, 1);
  }

  static getTaskCusotomerTimeScale(body: Record<string, unknown>): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'TaskManagement/GetTaskCusotomerTimeScale', body, 1);
  }
}
