/*
 * Asks for a code as soon as it opens and again at each press of the link, then has the typed code
 * confirmed by the server. Sending and confirming are separate single flights, so one does not
 * block the other.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SignService } from '../api/SignService';
import { isOk } from '../api/envelope';
import { Colors } from '../kit/CommonStyles';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import type { ScreenProps } from '../core/navigationTypes';
import { useTrialLock } from '../kit/trialLock';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import { useSmsCountdown } from '../kit/useSmsCountdown';
import { Utils } from '../kit/Utils';
import { SmsCodeRow } from './SmsCodeRow';

type Props = ScreenProps<'SignerSmsVerifyPage'>;

/**
 * Confirms one change of a company's signers by the SMS code sent for it ("签章人员短信验证"). The
 * change itself is the caller's callback, run once the code is confirmed; the code stays in this
 * screen and goes with it.
 */
export function SignerSmsVerifyPage({ navigation, route }: Props) {
  const { legalId, callBack } = route.params;
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown();
  const { guard } = useTrialLock();
  const mounted = useMounted();
  // Renewed at each render, so the confirmation runs the callback passed last, even if it changed
  // while the request was on its way.
  const latest = useRef(callBack);
  latest.current = callBack;

  const sending = useSingleFlight(async () => {
    const res = await SignService.getClerkVerifyCode(legalId);
    // The countdown starts after a good reply only; after a failure it does not start, so the link
    // can be pressed again at once.
    if (isOk(res) && mounted()) {
      Utils.toast('验证码短信发送成功');
      countdown.start();
    }
  });
  const send = sending.run;
  // Sends the first code on opening. The effect depends on send, so run must keep its identity
  // between renders, or another SMS would go out each time it changed.
  useEffect(() => {
    send();
  }, [send]);

  const confirming = useSingleFlight(async () => {
    if (code === '') {
      Utils.toast('请输入验证码');
      return;
    }
    const res = await SignService.confirmClerkSmsCode({ CustomLegalId: legalId, CheckCode: code });
    // If the user leaves before the reply, the change is not run, even when the code was right.
    if (isOk(res) && mounted()) {
      Utils.toast('验证成功');
      // The callback is started but not awaited, so this screen closes while the change may still
      // be under way.
      latest.current?.();
      navigation.goBack();
    }
  });

  return (
    <View style={styles.page} testID="signer-verify-page">
      <MyHeader title="签章人员短信验证" />
      <View style={styles.gap} />
      <SmsCodeRow code={code} onChange={setCode} seconds={countdown.seconds} sending={sending.busy} onSend={send} testID="signer-verify" />
      <View style={styles.rest} />
      <MyFooter buttons={[{ text: '确认', onPress: guard(() => confirming.run()) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  gap: { height: 8 },
  rest: { flex: 1 },
});
