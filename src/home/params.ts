// Home and personal centre: the parameter records of this area's routes (types only; no screen is imported here).
// A route joins the list below when its screen lands.
import type { FeedbackPost } from '../api/types/CustomerService';

declare module '../core/navigationTypes' {
  interface AreaParamList {
    FeedbackListPage: undefined;
    FeedbackDetailPage: { detailData?: FeedbackPost; callBack?: () => void } | undefined;
    FeedbackAddPage: { callBack?: () => void } | undefined;
    CustomizeMenuPage: undefined;
    MessageListPage: undefined;
    SalesPage: undefined;
    AboutUsPage: undefined;
    AccountSafePage: undefined;
  }
}

export {};
