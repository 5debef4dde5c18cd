// Online payment: the parameter records of this area's routes (types only; no screen is imported here).
// A route joins the list below when its screen lands.
import type { PayTypeOption } from './payTypes';

export type { PayTypeOption } from './payTypes';

type Id = string | number;

declare module '../core/navigationTypes' {
  interface AreaParamList {
    UnifiedPayPage: undefined;
    UnifiedPayPageDT: undefined;
    OrderPayPageDT:
      | {
          /** 1 pays the distribution orders given; any other value switches the pay method of the pay order `payId` */
          type?: number | string;
          orderIds?: readonly Id[];
          payId?: Id;
          /** called once, when the screen goes, with whether a pay order was created or switched on it */
          callBack?: (created: boolean) => void;
        }
      | undefined;
    PayRecordPage: undefined;
    RechargeHistoryPage: undefined;
    RechargeHistoryPageDT: undefined;
    RechargeHistoryPageByAgent: undefined;
    /** `payStatus` "0" starts on the waiting payments */
    OrderPayHistoryPage: { payStatus?: string } | undefined;
    OrderPayDetailPage: { detailId: Id };
    /** `isMsg`: opened from a notice, whose list may have emptied since */
    ChargeFailBillListPage: { isMsg?: boolean } | undefined;
    ChoosePayTypePage: { types?: PayTypeOption[]; callBack?: (option: PayTypeOption) => void } | undefined;
    OrderPayPage:
      | {
          /** 1 pays the orders and freight bills given; any other value changes the pay method of `payId` */
          type?: number | string;
          orderIds?: readonly Id[];
          freightIds?: readonly Id[];
          payId?: Id;
          /** where the payment was started; sent unchanged */
          source?: number | string;
          /** called once, when the screen goes, with whether a payment was created on it */
          callBack?: (created: boolean) => void;
        }
      | undefined;
  }
}
