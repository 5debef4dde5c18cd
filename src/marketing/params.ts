// Marketing and tasks: the parameter records of this area's routes (types only; no screen is imported here).
// A route joins the list below when its screen lands.
import type { CouponRow, PosterRecord, TaskRow } from '../api/types/MarketingService';

declare module '../core/navigationTypes' {
  interface AreaParamList {
    /** `type` 0 the seckill tab, 1 the bundle tab; `isMsg` when opened from a promotion notice */
    PromotePage: { type?: number; isMsg?: boolean } | undefined;
    RankingListPage: undefined;
    /** `isMsg` when opened from a coupon notice */
    CouponListPage: { isMsg?: boolean } | undefined;
    /** `callBack` runs on leaving when the coupon was collected here */
    CouponProductListPage: { detailData: CouponRow; callBack?: () => void };
    TaskManagePage: undefined;
    PosterListPage: undefined;
    /** `type` 0 a template, 1 a draft; `callBack` runs on closing after a save */
    PosterEditPage: { posterData: PosterRecord; type: number; callBack?: () => void };
    /** `imgUrl` the picture's full address; `title` the header, "图片" when absent */
    PosterBannerPage: { imgUrl?: string; title?: string } | undefined;
    /** `orgId` the stock organisation chosen on the task lists; `item` the task row */
    TaskDetailsPage: { orgId?: string | number; item: TaskRow };
  }
}

export {};
