import { useEffect, useRef, useState } from 'react';
import { SignService } from '../api/SignService';
import { isOk } from '../api/envelope';
import type { Id } from '../api/types/SignService';
import type { PickerExItem } from '../kit/PickerEx';
import { RRCAlert } from '../core/overlays';
import { PvTracker } from '../business/PvTracker';
import { idOf, recordsOf, sameId, textOf } from '../core/reply';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import { okReply, orFail, useLoad } from '../kit/useLoad';
import { useSmsCountdown } from '../kit/useSmsCountdown';
import { Utils } from '../kit/Utils';
import { KIND_STEPS, prepareSigning, SIGNED, type SignData, type SignKind } from './signingFlow';

/** The answer of a code request for a document whose SMS verification is done already. */
export const ALREADY_VERIFIED = '60030401';

export const SignatureTexts = {
  noSigner: '请选择确认人员',
  sent: '验证码短信发送成功',
  alreadyVerified: '合同已经短信验证，是否直接签章？',
  noCodeSent: '请选择签章人员并发送验证码',
  otherSigner: '当前所选签章人员和接收验证码签章人员不一致',
  noCode: '请输入验证码',
} as const;

const NO_SIGNERS: PickerExItem[] = [];

export interface SignatureParams {
  type: SignKind;
  signData: SignData;
  callBack?: () => void;
}

/**
 * The signing screen's state: the kind's preparation and the signers on opening, the code request
 * with its countdown, and the signature with or without the code. `close` leaves the screen. The
 * typed code lives in this state only: it is sent with the confirmation and goes with the screen.
 */
export function useSignature({ type, signData, callBack }: SignatureParams, close: () => void) {
  const steps = KIND_STEPS[type] ?? KIND_STEPS[0];
  const kind: SignKind = KIND_STEPS[type] ? type : 0;
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown();
  // the signer the last code went to (or who was reported verified already)
  const selectSignerId = useRef<Id | ''>('');
  const mounted = useMounted();
  const latest = useRef({ signData, callBack, close });
  latest.current = { signData, callBack, close };

  useEffect(() => {
    PvTracker.sendPV('签章');
  }, []);
  const setup = useLoad(async () => {
    const doc = latest.current.signData;
    const projectCode = orFail(await prepareSigning(kind, doc));
    const res = okReply(await SignService.getSignPersons({ CustomerId: steps.signerCompany(doc), SignatureUserType: kind }));
    const signers: PickerExItem[] = recordsOf(res.Data).flatMap(r => {
      const value = idOf(r.Value);
      return value === null ? [] : [{ label: textOf(r.Text), value }];
    });
    return { projectCode, signers };
  }, [kind, steps]);
  // a document that cannot be prepared, or no signer list, ends the screen: the client has said why
  const setupFailed = setup.status === 'failed';
  useEffect(() => {
    if (setupFailed) {
      latest.current.close();
    }
  }, [setupFailed]);
  const projectCode = setup.data?.projectCode ?? '';
  const signers = setup.data?.signers ?? NO_SIGNERS;
  // the first signer stands until another is chosen
  const [chosenSigner, setCurSignerId] = useState<Id | '' | null>(null);
  const curSignerId = chosenSigner ?? signers[0]?.value ?? '';

  const signing = useSingleFlight(async (withCode: boolean) => {
    const signer = selectSignerId.current;
    if (signer === '') {
      Utils.toast(SignatureTexts.noCodeSent);
      return;
    }
    if (!sameId(signer, curSignerId)) {
      Utils.toast(SignatureTexts.otherSigner);
      return;
    }
    if (withCode && code === '') {
      Utils.toast(SignatureTexts.noCode);
      return;
    }
    const doc = latest.current.signData;
    if (withCode && !isOk(await steps.confirmCode(doc, projectCode, code, signer))) {
      return;
    }
    if (!isOk(await steps.sign(doc, signer))) {
      return;
    }
    Utils.toast(SIGNED);
    if (mounted()) {
      latest.current.callBack?.();
      latest.current.close();
    }
  });

  const sending = useSingleFlight(async () => {
    const signer = curSignerId;
    if (signer === '') {
      Utils.toast(SignatureTexts.noSigner);
      return;
    }
    const res = await SignService.postSmsVerificationCode({ UserId: signer, ProjectCode: projectCode });
    if (!isOk(res) || !mounted()) {
      return;
    }
    selectSignerId.current = signer;
    if (res.Msg === ALREADY_VERIFIED) {
      RRCAlert.confirm(SignatureTexts.alreadyVerified, () => {
        signing.run(false);
      });
      return;
    }
    Utils.toast(SignatureTexts.sent);
    countdown.start();
  });

  return {
    signers,
    curSignerId,
    setCurSignerId,
    code,
    setCode,
    seconds: countdown.seconds,
    sendCode: sending.run,
    sendBusy: sending.busy,
    sign: () => signing.run(true),
    signBusy: signing.busy,
  };
}
