// After-sale and display samples: the parameter records of this area's routes (types only; no screen is imported here).
// A route joins the list below when its screen lands.

import type { Id } from '../core/reply';

declare module '../core/navigationTypes' {
  interface AreaParamList {
    IdentifyWorkOrderViewPage: undefined;
    ProtoBuyoutCfgListPage: undefined;
    /** `cfgId`: the quota whose orders and orderable products are shown */
    ProtoBuyoutDetailPage: { cfgId: Id };
  }
}

export {};
