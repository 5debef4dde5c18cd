import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Colors, CommonStyles } from '../components/CommonStyles';
import { MyFooter } from '../components/MyFooter';
import { MyHeader } from '../components/MyHeader';
import { PickerEx } from '../components/PickerEx';
import type { ScreenProps } from '../shell/navigationTypes';
import { useTrialLock } from '../shell/trialLock';
import { useSignature } from './useSignature';

type Props = ScreenProps<'SignaturePage'>;

/** Signs one document through a signer of the company: pick the signer, send the SMS code, type it, "确认". */
export function SignaturePage({ navigation, route }: Props) {
  const s = useSignature(route.params, () => navigation.goBack());
  const { locked, guard } = useTrialLock();
  const canSend = s.seconds === 0 && !locked && !s.sendBusy;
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
        <View style={styles.row}>
          <Text style={styles.label}>验证码:</Text>
          <TextInput
            style={styles.input}
            placeholder="请输入验证码"
            value={s.code}
            onChangeText={s.setCode}
            keyboardType="number-pad"
            autoComplete="one-time-code"
            testID="signature-code"
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSend }}
            disabled={!canSend}
            onPress={guard(s.sendCode)}
            testID="signature-send">
            <Text style={[styles.send, !canSend && styles.sendOff]}>
              发送验证码{s.seconds > 0 ? `(${s.seconds}秒)` : ''}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
      <MyFooter buttons={[{ text: '确认', onPress: guard(s.sign) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1, backgroundColor: Colors.white, marginTop: 8, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, borderBottomWidth: 1, borderBottomColor: Colors.lightGrey },
  label: { ...CommonStyles.itemLabel, width: 80 },
  picker: { flex: 1 },
  input: { flex: 1, fontSize: 14, paddingVertical: 6 },
  send: { color: Colors.link, fontSize: 14, paddingHorizontal: 6 },
  sendOff: { color: Colors.subText },
});
