/*
 * Draws the signer picker, the SMS code row and the confirm button, and leaves the signing itself
 * to useSignature. The hook's values fill the controls, and its setters and actions are wired back
 * to them.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { PickerEx } from '../kit/PickerEx';
import type { ScreenProps } from '../core/navigationTypes';
import { useTrialLock } from '../kit/trialLock';
import { SmsCodeRow } from './SmsCodeRow';
import { useSignature } from './useSignature';
import { formStyles } from './formStyles';

type Props = ScreenProps<'SignaturePage'>;

/** Signs one document through a signer of the company: pick the signer, send the SMS code, type it, "确认". */
export function SignaturePage({ navigation, route }: Props) {
  // Leaving the screen is handed to the hook as a function; the page calls goBack nowhere else.
  const s = useSignature(route.params, () => navigation.goBack());
  // The guard wraps sign here, while sendCode is passed bare because SmsCodeRow puts its own guard
  // around onSend.
  const { guard } = useTrialLock();
  return (
    <View style={formStyles.page} testID="signature-page">
      <MyHeader title="签章" />
      <View style={formStyles.body}>
        <View style={formStyles.row}>
          <Text style={formStyles.label}>确认人员:</Text>
          <PickerEx
            items={s.signers}
            selectedValue={s.curSignerId}
            onValueChange={v => s.setCurSignerId(v)}
            style={formStyles.input}
            testID="signature-signer"
          />
        </View>
        <SmsCodeRow code={s.code} onChange={s.setCode} seconds={s.seconds} sending={s.sendBusy} onSend={s.sendCode} testID="signature" />
      </View>
      <MyFooter buttons={[{ text: '确认', onPress: guard(s.sign) }]} />
    </View>
  );
}
