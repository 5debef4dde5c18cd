import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { useTrialLock } from '../kit/trialLock';

interface Props {
  code: string;
  onChange: (code: string) => void;
  /** the countdown; the link is usable only at 0 and outside trial mode */
  seconds: number;
  /** a code request is on its way */
  sending: boolean;
  onSend: () => void;
  testID: string;
}

/** "验证码:" with its input and the link "发送验证码", which shows the seconds left while it counts down. */
export function SmsCodeRow({ code, onChange, seconds, sending, onSend, testID }: Props) {
  const { locked, guard } = useTrialLock();
  const canSend = seconds === 0 && !locked && !sending;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>验证码:</Text>
      <TextInput
        style={styles.input}
        placeholder="请输入验证码"
        value={code}
        onChangeText={onChange}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        testID={`${testID}-code`}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: !canSend }}
        disabled={!canSend}
        onPress={guard(onSend)}
        testID={`${testID}-send`}>
        <Text style={[styles.send, !canSend && styles.sendOff]}>发送验证码{seconds > 0 ? `(${seconds}秒)` : ''}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 12, backgroundColor: Colors.white },
  label: { ...CommonStyles.itemLabel, width: 80 },
  input: { flex: 1, fontSize: 14, paddingVertical: 6 },
  send: { color: Colors.link, fontSize: 14, paddingHorizontal: 6 },
  sendOff: { color: Colors.subText },
});
