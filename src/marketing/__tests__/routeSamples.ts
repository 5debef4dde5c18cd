import type { RouteName } from '../../core/routeNames';
import { seedDrafts, seedTemplates } from '../../../backoffice/fixtures/marketingPosters';

/** A draft as the poster list hands it over. */
const posterDraft: Record<string, unknown> = { ...seedDrafts(seedTemplates())[0] };
delete posterDraft.State;

/**
 * Realistic parameters for this area's screens, with which the route-walking robustness test opens
 * each of them; every screen the area builds adds its own here.
 */
export const routeSamples: Partial<Record<RouteName, object>> = {
  PromotePage: { type: 1, isMsg: true },
  RankingListPage: {},
  CouponListPage: { isMsg: true },
  CouponProductListPage: {
    detailData: {
      ActivityStatue: 1,
      CouponActivity: {
        Id: 5201,
        DiscountMoney: 200,
        LimitMoney: 2000,
        BeginTime: '2026-12-22 10:00:00',
        EndTime: '2027-01-21 10:00:00',
        CouponName: '55E7电视立减券',
        CouponType: 1,
        CouponTypeString: '单品券',
      },
    },
    callBack: () => undefined,
  },
  TaskManagePage: {},
  TaskDetailsPage: {
    orgId: 9001,
    item: {
      TaskId: 'RW3202612',
      TaskHeadId: 3202612,
      OrgId: 9001,
      PeriodType: 3,
      PeriodYear: '2026',
      PeriodMonthly: 12,
      PeriodQuarter: null,
      ActivityStartTime: null,
      ActivityEndTime: null,
      ChildCompanyName: '青岛分公司',
      ActivityName: '2026年12月销售任务',
      Target: 62.5,
      Completed: 40.12,
      CompletionRate: 0.6419,
      Number: 210,
      CompletedNumber: 133,
      CompletionNumberRate: 0.6333,
    },
  },
  PosterListPage: {},
  PosterEditPage: { posterData: posterDraft, type: 1, callBack: () => undefined },
  PosterBannerPage: { imgUrl: 'https://img.example/poster-banner.png', title: '元旦海报' },
};
