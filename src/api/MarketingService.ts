import { AppConfig } from './AppConfig';
import { HttpClient, encodeQueryValue, type Env1, type Env3 } from './HttpClient';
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
type Rest<T> = Promise<Env1<T>>;

/**
 * Special-price approvals and stock ordering, seckill and bundle activities, rankings, coupons,
 * retail poster drafts and sales tasks. All on the older REST service but the stock-order list,
 * which the gateway serves.
 */
export class MarketingService {
  static getSpecOrgs(userId: Id): Rest<OrgOption[]> {
    return HttpClient.get(AppConfig.serviceAddr + 'SpecialOrder/GetOrganizationItems', { userId }, 1) as Rest<OrgOption[]>;
  }

  static getSpecialList(query: SpecialListQuery): Rest<SpecialPage> {
    return HttpClient.post(AppConfig.serviceAddr + 'SpecialOrder/GetB2BSpecialList', query, 1) as Rest<SpecialPage>;
  }

  static getSpecialDetail(specialMasterId: Id): Rest<SpecialDetail> {
    return HttpClient.get(AppConfig.serviceAddr + 'SpecialOrder/GetSpecialMasterById', { specialMasterId }, 1) as Rest<SpecialDetail>;
  }

  static getProjectFile(projectFileId: Id): Rest<ProjectFile> {
    return HttpClient.get(AppConfig.serviceAddr + 'SpecialOrder/GetProjectFileMain', { projectFileId }, 1) as Rest<ProjectFile>;
  }

  static getProjectServiceInfo(body: ProjectServiceBody): Rest<ProjectServiceRow[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'SpecialOrder/GetCRMServiceConfig', body, 1) as Rest<ProjectServiceRow[]>;
  }

  static getAvailRebates(query: AvailRebateQuery): Rest<AvailRebates> {
    return HttpClient.get(AppConfig.serviceAddr + 'SpecialOrder/GetOrderAvailableRebate', query, 1) as Rest<AvailRebates>;
  }

  static getAvailSpecials(body: Record<string, unknown>): Rest<AvailSpecial[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'AgentCart/GetSpecialList', body, 1) as Rest<AvailSpecial[]>;
  }

  /** The stock ordering list loads under a progress ring of its own, so it turns the overlay off. */
  static getStockOrderList(query: StockOrderQuery, showLoading = true): Promise<Env3<StockOrderPage>> {
    return HttpClient.post(AppConfig.serviceNewAddr + 'tradova/api/Product/GetProductPagedForStockCreation', query, 3, showLoading) as Promise<Env3<StockOrderPage>>;
  }

  static getSeckillActivitys(body: ActivityQuery): Rest<SeckillActivities> {
    return HttpClient.post(AppConfig.serviceAddr + 'SecondKillActivity/GetEnableSecondKillActivity', body, 1) as Rest<SeckillActivities>;
  }

  static getBundlingActivitys(body: ActivityQuery): Rest<BundleActivities> {
    return HttpClient.post(AppConfig.serviceAddr + 'BindActivity/GetEnableBindActivity', body, 1) as Rest<BundleActivities>;
  }

  /**
   * Read as envelope 1, but no envelope is named: a refused ranking simply shows nothing, so the
   * server's message is never toasted, while a failed connection still is.
   */
  static getRankingList(body: RankingQuery, showLoading = true): Rest<RankingGroup[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'HotProduct/GetRankingList', body, false, showLoading) as Rest<RankingGroup[]>;
  }

  static getCouponList(query: CouponListQuery): Rest<PageOf<CouponRow>> {
    return HttpClient.post(AppConfig.serviceAddr + 'CouponActivity/GetMyCouponActivity', query, 1) as Rest<PageOf<CouponRow>>;
  }

  /** The server reads both ids from the address, in this order, and wants an empty record as the body. */
  static collectCoupon(couponActivityConfigId: Id, userId: Id): Rest<unknown> {
    const url = `${AppConfig.serviceAddr}CouponActivity/CollectCoupon?couponActivityConfigId=${encodeQueryValue(couponActivityConfigId)}&UserId=${encodeQueryValue(userId)}`;
    return HttpClient.post(url, {}, 1) as Rest<unknown>;
  }

  static getCouponProductList(query: CouponProductQuery): Rest<PageOf<CouponProduct>> {
    return HttpClient.post(AppConfig.serviceAddr + 'CouponActivity/GetCouponProductList', query, 1) as Rest<PageOf<CouponProduct>>;
  }

  /** The poster screens pass the customer user id; the server reads it under the lower-case key. */
  static getPosterProductLines(customerUserId: Id): Rest<PosterProductLine[]> {
    return HttpClient.post(`${AppConfig.serviceAddr}PosterDraft/GetR3ProductLineList?customerid=${encodeQueryValue(customerUserId)}`, {}, 1) as Rest<PosterProductLine[]>;
  }

  static getPosterTemplateList(query: PosterTemplateQuery): Rest<PageOf<PosterRecord>> {
    return HttpClient.post(AppConfig.serviceAddr + 'PosterDraft/TemplateList', query, 1) as Rest<PageOf<PosterRecord>>;
  }

  static getPosterDraftList(query: PosterDraftQuery): Rest<PageOf<PosterRecord>> {
    return HttpClient.post(AppConfig.serviceAddr + 'PosterDraft/GetList', query, 1) as Rest<PageOf<PosterRecord>>;
  }

  static savePosterDraft(body: PosterDraftBody): Rest<unknown> {
    return HttpClient.post(AppConfig.serviceAddr + 'PosterDraft/Insert', body, 1) as Rest<unknown>;
  }

  static deletePosterDraft(body: PosterDeleteBody): Rest<unknown> {
    return HttpClient.post(AppConfig.serviceAddr + 'PosterDraft/Delete', body, 1) as Rest<unknown>;
  }

  static getPosterDetail(body: Record<string, unknown>): Rest<PosterRecord> {
    return HttpClient.post(AppConfig.serviceAddr + 'PosterDraft/Details', body, 1) as Rest<PosterRecord>;
  }

  static uploadPosterPic(body: PosterUploadBody): Rest<PosterUploaded> {
    return HttpClient.post(AppConfig.serviceAddr + 'PosterDraft/SaveUpload', body, 1) as Rest<PosterUploaded>;
  }

  static getTaskReportList(body: TaskReportQuery): Rest<TaskReportPage> {
    return HttpClient.post(AppConfig.serviceAddr + 'TaskManagement/GetCustomerTasks', body, 1) as Rest<TaskReportPage>;
  }

  static getTaskCustomerDetail(body: TaskDetailQuery): Rest<TaskCustomerDetail> {
    return HttpClient.post(AppConfig.serviceAddr + 'TaskManagement/GetTaskCustomerDetail', body, 1) as Rest<TaskCustomerDetail>;
  }

  static getTaskCusotomerTimeScale(body: Record<string, unknown>): Rest<unknown> {
    return HttpClient.post(AppConfig.serviceAddr + 'TaskManagement/GetTaskCusotomerTimeScale', body, 1) as Rest<unknown>;
  }
}
