// Marketing and tasks: the parameter records of this area's routes (types only; no screen is imported here).
// A route joins the list below when its screen lands.
import type { CouponRow } from '../api/types/MarketingService';

declare module '../shell/navigationTypes' {
  interface AreaParamList {
    /** `type` 0 the seckill tab, 1 the bundle tab; `isMsg` when opened from a promotion notice */
    PromotePage: { type?: number; isMsg?: boolean } | undefined;
    RankingListPage: undefined;
    /** `isMsg` when opened from a coupon notice */
    CouponListPage: { isMsg?: boolean } | undefined;
    /** `callBack` runs on leaving when the coupon was collected here */
    CouponProductListPage: { detailData: CouponRow; callBack?: () => void };
  }
}

export {};
