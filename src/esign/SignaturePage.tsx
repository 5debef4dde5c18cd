import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, CommonStyles } from '../components/CommonStyles';
import { MyFooter } from '../components/MyFooter';
import { MyHeader } from '../components/MyHeader';
import { PickerEx } from '../components/PickerEx';
import type { ScreenProps } from '../shell/navigationTypes';
import { useTrialLock } from '../shell/trialLock';
import { SmsCodeRow } from './SmsCodeRow';
import { useSignature } from './useSignature';

type Props = ScreenProps<'SignaturePage'>;

/** Signs one document through a signer of the company: pick the signer, send the SMS code, type it, "确认". */
export function SignaturePage({ navigation, route }: Props) {
  const s = useSignature(route.params, () => navigation.goBack());
  const { guard } = useTrialLock();
  return (
    <View style={styles.page} testID="signature-page">
      <MyHeader title="签章" />
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.label}>确认人员:</Text>
          <PickerEx
            items={s.signers}
            selectedValue={s.curSignerId}
            onValueChange={v => s.setCurSignerId(v)}
            style={styles.picker}
            testID="signature-signer"
          />
        </View>
        <SmsCodeRow code={s.code} onChange={s.setCode} seconds={s.seconds} sending={s.sendBusy} onSend={s.sendCode} testID="signature" />
      </View>
      <MyFooter buttons={[{ text: '确认', onPress: guard(s.sign) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1, backgroundColor: Colors.white, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: Colors.lightGrey },
  label: { ...CommonStyles.itemLabel, width: 80 },
  picker: { flex: 1 },
});
