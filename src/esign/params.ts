// Agreements and e-signature: the parameter records of this area's routes (types only; no screen is imported here).
// A route joins the list below when its screen lands.

import type { AccountingReconcMsg, Id, Recipient, SelfPickTrust, SignCompany } from '../api/types/SignService';
import type { CustomerPlace, PlaceSaved } from '../api/types/CustomerService';
import type { SignData, SignKind } from './signingFlow';

declare module '../core/navigationTypes' {
  interface AreaParamList {
    /** `type`: the kind of document; `signData`: the document as its screen holds it; `callBack` runs once after a signature */
    SignaturePage: { type: SignKind; signData: SignData; callBack?: () => void };
    ReconcileListPage: undefined;
    /** the message thread of one reconciliation */
    ReconcileMsgListPage: { ReconcId: Id };
    /** `callBack` runs after a saved message, before the form closes */
    ReconcileMsgAddPage: { ReconcId: Id; callBack?: () => void };
    ReconcileMsgDetailPage: { detailData: AccountingReconcMsg };
    SignerManageListPage: undefined;
    /** `callBack` runs once after the signer was added, before the form closes */
    SignerAddPage: { legalId: Id; callBack?: () => void };
    /** confirms one change of the company's signers; `callBack` makes the change */
    SignerSmsVerifyPage: { legalId: Id; callBack?: () => void };
    RecipientListPage: undefined;
    AgreeConfirmListPage: undefined;
    /** the authorisation of one order and the order's company; `callBack` takes the record as last reloaded when it changed */
    SelfPickTrustDetailPage: { legalId: Id; selfData: SelfPickTrust; callBack?: (record: SelfPickTrust) => void };
    /** `callBack` runs after a saved change, before the form closes */
    SelfPickTrustEditPage: { selfData: SelfPickTrust; callBack?: () => void };
    /** `recipient` null when adding; `customers` the list's companies */
    RecipientAddPage: { isAdd: boolean; recipient: Recipient | null; customers: SignCompany[]; callBack?: () => void };
    /** `callBack` runs once on leaving, when the visit added, edited, deleted or signed (in the company's name) a place */
    CustomerPlaceListPage: { callBack?: () => void } | undefined;
    /** `place` the row to edit, absent when adding; `callBack` takes the save reply just before the form closes */
    CustomerPlaceAddPage: { isAdd: boolean; place?: CustomerPlace; callBack?: (reply: PlaceSaved) => void };
    CustomerPlaceDetailPage: { place: CustomerPlace };
  }
}

export {};
