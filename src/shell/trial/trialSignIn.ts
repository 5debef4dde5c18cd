import { CommonService } from '../../api/CommonService';
import { Base64 } from '../../core/Base64';
import { GlobalWriters } from '../../core/Global';
import { KeyCaseConverter } from '../../core/KeyCaseConverter';
import { ToastQueue } from '../../core/ToastQueue';
import { gotoQzPage, NOT_ACTIVATED, RECORD_ENCODING_ERROR, setUpSession, type LoginHost } from '../login/loginFlow';
import { buildLoginResult, gateOf, typeDataOf } from '../login/signInState';
import { type TrialCustomer } from './chooseAccountModel';
import { isRecord, textOf } from '../../core/reply';

export const CHOOSE_FIRST = '请先选择体验客户';

/**
 * The demo customer's sign-in record, as the payment and retail peers read it: the members in this
 * order, one byte per character, standard Base64. Throws when a field cannot be put into that form.
 */
export function encodeTrialRecord(data: Record<string, unknown>, IfMultIndetity: boolean, CustomerLegalType: number): string {
  return Base64.btoa(
    JSON.stringify({
      IfMultIndetity,
      CustomerLegalType,
      customerLegalNumber: encodeURI(textOf(data.CustomerLegalNumber)),
      userName: textOf(data.UserName),
      Password: textOf(data.Password),
    }),
  );
}

/**
 * Signs in as the chosen demo customer. The record becomes the header token only: it is never
 * stored, and the password it carries is kept out of the user record.
 */
export async function trialSignIn(chosen: TrialCustomer | null, host: LoginHost): Promise<void> {
  if (!chosen) {
    ToastQueue.show(CHOOSE_FIRST);
    return;
  }
  const reply = await CommonService.trialModeLoginValidate({ customerLegalId: chosen.customerLegalId, userName: chosen.userName });
  // the refusal travels in `data` whatever the outer flag says
  const raw = isRecord(reply) ? reply.data : undefined;
  if (raw == null) {
    return;
  }
  const env = KeyCaseConverter.convert(raw);
  if (!isRecord(env)) {
    return;
  }
  if (env.Suc !== true) {
    ToastQueue.show(env.Msg);
    return;
  }
  const data = isRecord(env.Data) ? env.Data : {};
  const refusal = gateOf(data);
  if (refusal) {
    ToastQueue.show(refusal);
    return;
  }
  const ifMult = data.IfMultIndetity === true;
  let authInfo: string;
  try {
    authInfo = encodeTrialRecord(data, ifMult, Number(data.CustomerLegalType) || 0);
  } catch {
    ToastQueue.show(RECORD_ENCODING_ERROR);
    return;
  }
  GlobalWriters.setTrialSignedIn(true);
  const withoutPassword = { ...data };
  delete withoutPassword.Password;
  const user = buildLoginResult(withoutPassword, false);
  // the trial sign-in is not timed
  delete user.loginTimeout;
  const accepted = await setUpSession(user, authInfo, typeDataOf(data), false);
  if (accepted) {
    gotoQzPage(host);
  } else {
    ToastQueue.show(NOT_ACTIVATED);
  }
}
