import type { RouteName } from '../../shell/routeNames';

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
};
