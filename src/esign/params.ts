// Agreements and e-signature: the parameter records of this area's routes (types only; no screen is imported here).
// A route joins the list below when its screen lands.

import type { AccountingReconcMsg, Id } from '../api/types/SignService';
import type { SignData, SignKind } from './signingFlow';

declare module '../shell/navigationTypes' {
  interface AreaParamList {
    /** `type`: the kind of document; `signData`: the document as its screen holds it; `callBack` runs once after a signature */
    SignaturePage: { type: SignKind; signData: SignData; callBack?: () => void };
    ReconcileListPage: undefined;
    /** the message thread of one reconciliation */
    ReconcileMsgListPage: { ReconcId: Id };
    /** `callBack` runs after a saved message, before the form closes */
    ReconcileMsgAddPage: { ReconcId: Id; callBack?: () => void };
    ReconcileMsgDetailPage: { detailData: AccountingReconcMsg };
  }
}

export {};
