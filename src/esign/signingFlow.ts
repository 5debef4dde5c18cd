import { SignService } from '../api/SignService';
import { isOk } from '../api/envelope';
import type { CustomerSignConfig, Id, SelfPickTrust } from '../api/types/SignService';
import { Global } from '../core/Global';
import { RRCAlert } from '../core/overlays';
import { flagOf, isRecord, recordOf, textOf } from '../core/reply';
import { Utils } from '../kit/Utils';

/**
 * How each kind of document is signed: the SMS-verified road of the signing screen and the
 * decision the document screens run on "签章" (ask, check the company, then the screen or a
 * signature in the company's name).
 */

/** `SignatureUserType`: 0 reconciliation, 1 agreement or confirmation letter, 2 self-pickup authorisation, 3 delivery place. */
export type SignKind = 0 | 1 | 2 | 3;

/** The document as its screen holds it: a list row, or the authorisation record. */
export type SignData = Record<string, unknown>;

/** A reply as far as the signing steps read it. */
type Step = Promise<unknown>;

export const SIGN_QUESTION = '是否确认签章？';
export const SIGNED = '签章成功';

// the wire keeps what the document gave: ids go back in the JSON type they came in
const idIn = (doc: SignData, key: string) => doc[key] as Id;

const user = () => ({
  CreatedById: (Global.LoginResult?.CustomerUserId ?? '') as Id,
  CreatedByName: Global.LoginResult?.UserRealName ?? '',
});

interface KindSteps {
  /** the project code of the SMS requests as the document gives it; places learn theirs from the preparation */
  projectCode: (doc: SignData) => string;
  /** the company whose signers are offered */
  signerCompany: (doc: SignData) => Id;
  /** readies the document's file before signers are offered; null where the kind needs nothing */
  prepare: ((doc: SignData) => Step) | null;
  confirmCode: (doc: SignData, projectCode: string, code: string, signer: Id) => Step;
  /** the signature; `signer` null signs in the company's name */
  sign: (doc: SignData, signer: Id | null) => Step;
}

const placeFile = (doc: SignData) => ({ R3CustomerPlaceId: idIn(doc, 'Id'), ...user(), CustomerLegalId: idIn(doc, 'CustomerLegalId') });
const agreeFile = (doc: SignData) => ({ customerAgreementDetailId: idIn(doc, 'Id'), signType: doc.SignType as number });

export const KIND_STEPS: Record<SignKind, KindSteps> = {
  0: {
    projectCode: doc => textOf(doc.ProjectCode).replace(/-/g, ''),
    signerCompany: doc => idIn(doc, 'CustomerLegalId'),
    prepare: null,
    confirmCode: (doc, projectCode, checkCode, userId) =>
      SignService.confirmAccountingReconcMsg({ projectCode, checkCode, userId, id: idIn(doc, 'Id') }),
    sign: (doc, signer) => SignService.signAccountingReconc({ Id: idIn(doc, 'Id'), CFCAUserId: signer }),
  },
  1: {
    projectCode: doc => textOf(doc.ProjectCode),
    signerCompany: doc => idIn(doc, 'CustomerLegalId'),
    prepare: doc => SignService.uploadCustomerAgreeSignFile(agreeFile(doc)),
    confirmCode: (doc, ProjectCode, CheckCode, UserId) =>
      SignService.confirmCustomerAgreeMsg({ ProjectCode, CheckCode, UserId, CustomerAgreementDetailId: idIn(doc, 'Id') }),
    sign: (doc, signer) => SignService.signCustomerAgree({ ...agreeFile(doc), CFCAUserId: signer }),
  },
  2: {
    projectCode: doc => textOf(doc.ProjectCodeStr),
    signerCompany: doc => idIn(doc, 'CustomerId'),
    prepare: doc => SignService.uploadSoSelfExcommSignFile(doc as SelfPickTrust),
    confirmCode: (doc, projectCode, checkCode, userId) =>
      SignService.confirmSoSelfExcommMsg({ projectCode, checkCode, userId, id: idIn(doc, 'Id'), somasterId: idIn(doc, 'SOMasterId') }),
    // on a copy: the caller keeps its record as it was (the detail posts it whole on a later change)
    sign: (doc, signer) => SignService.signSoSelfExcomm({ ...(doc as SelfPickTrust), CFCAUserId: signer }),
  },
  3: {
    projectCode: () => '',
    signerCompany: doc => idIn(doc, 'CustomerLegalId'),
    prepare: doc => SignService.uploadCustomerPlaceSignFile(placeFile(doc)),
    confirmCode: (_doc, ProjectCode, CheckCode, UserId) => SignService.confirmCustomerPlaceMsg({ ProjectCode, CheckCode, UserId }),
    sign: (doc, signer) => SignService.signCustomerPlace({ R3CustomerPlaceId: idIn(doc, 'Id'), ...user(), CFCAUserId: signer }),
  },
};

/**
 * The signing screen's opening step: the kind's preparation. Answers the project code of the SMS
 * requests, or null when the preparation failed (the screen then closes).
 */
export async function prepareSigning(kind: SignKind, doc: SignData): Promise<string | null> {
  const steps = KIND_STEPS[kind];
  if (!steps.prepare) {
    return steps.projectCode(doc);
  }
  const res = await steps.prepare(doc);
  if (!isOk(res)) {
    return null;
  }
  return kind === 3 ? textOf(recordOf(recordOf(res).Data).ProjectCode) : steps.projectCode(doc);
}

// ---- the decision of the document screens ----

export interface SigningDecision {
  kind: SignKind;
  doc: SignData;
  /** authorisations: the company they belong to (the detail's `legalId`) */
  legalId?: Id;
  /** authorisations: the company's sign set-up when the screen holds it already */
  setUp?: CustomerSignConfig;
  /** places after a saved form: straight to the company check, without the question */
  unasked?: boolean;
  /** agreements: the validity check after the question; false stops (it has said why) */
  check?: () => boolean;
  /** opens the signing screen; `callBack` is its follow-up */
  openSignaturePage: (kind: SignKind, doc: SignData, callBack: () => void) => void;
  /** the document's follow-up after a signature; `inCompanyName` tells the two roads apart */
  onSigned: (inCompanyName: boolean) => void;
}

/** Whether the document must be signed through a signer's SMS code; null when that could not be learnt. */
async function needsVerification({ kind, doc, legalId, setUp }: SigningDecision): Promise<boolean | null> {
  switch (kind) {
    case 0:
      return flagOf(recordOf(doc.ReconciliationSignConfig).AccountingReconcilitationVerify);
    case 1:
      return flagOf(doc.CustomerAgreementVerify) && !flagOf(doc.ClientSignSMSConfirmed);
    case 2: {
      const res = setUp ? { Suc: true, Data: setUp } : await SignService.getCustomerSignConfig(legalId ?? '');
      if (!isOk(res)) {
        return null;
      }
      const online = res.Data;
      const dto = isRecord(online) ? online.SignAccountOnlineConfigDTO : undefined;
      return !isRecord(dto) || flagOf(dto.LogisticsVerify);
    }
    case 3:
      return flagOf(Global.SignConfig?.customerPlaceVerify);
  }
}

/** The requests of a signature in the company's name, in order. */
function companySteps(kind: SignKind, doc: SignData): (() => Step)[] {
  const sign = () => KIND_STEPS[kind].sign(doc, null);
  switch (kind) {
    case 0:
      return [() => SignService.checkAccountiongDetailFile(idIn(doc, 'Id')), sign];
    case 1:
      return [
        () => SignService.checkCustomerAgreeDetailFile(idIn(doc, 'Id')),
        () => SignService.uploadCustomerAgreeSignFile(agreeFile(doc)),
        sign,
      ];
    case 2:
    case 3:
      return [() => (KIND_STEPS[kind].prepare as (d: SignData) => Step)(doc), sign];
  }
}

/**
 * "签章" on a document: the question, the company check, then the signing screen when the
 * document needs an SMS code, else a signature in the company's name. Every failed request has
 * been shown by the client and ends the road.
 */
export async function runSigningDecision(d: SigningDecision): Promise<void> {
  const yes = d.unasked === true || (await RRCAlert.ask('提示', SIGN_QUESTION, ['取消', '确认'])) === 1;
  if (!yes || (d.check && !d.check())) {
    return;
  }
  const company = d.kind === 2 ? (d.legalId ?? '') : idIn(d.doc, 'CustomerLegalId');
  const changed = await SignService.isChangeCustomer(company);
  if (!isOk(changed)) {
    return;
  }
  if (changed.Data === true) {
    RRCAlert.alert('提示', textOf(changed.Msg), [{ text: '确定' }]);
    return;
  }
  const verify = await needsVerification(d);
  if (verify === null) {
    return;
  }
  if (verify) {
    d.openSignaturePage(d.kind, d.doc, () => d.onSigned(false));
    return;
  }
  for (const step of companySteps(d.kind, d.doc)) {
    if (!isOk(await step())) {
      return;
    }
  }
  Utils.toast(SIGNED);
  d.onSigned(true);
}
