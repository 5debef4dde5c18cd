/*
 * Shows two read-only security lines, the login password and the verified phone, with the number
 * masked. The phone comes from the login result and passes through maskedPhone once per render;
 * that one result decides both the tick and the note below it, so the two cannot disagree.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Check from 'lucide-react-native/icons/check';
import { MyHeader } from '../kit/MyHeader';
import { Colors } from '../kit/CommonStyles';
import { Settings } from '../api/Settings';
import { Global } from '../core/Global';

/** The first three and the last three characters around "****"; null for no number. */
export function maskedPhone(mobile: unknown): string | null {
  if (typeof mobile !== 'string' && typeof mobile !== 'number') {
    return null;
  }
  // A number is turned into text first, so 1234567 and "1234567" give the same mask. A string of
  // blanks trims to nothing and counts as no number.
  const text = String(mobile).trim();
  if (text === '') {
    return null;
  }
  // a number too short to keep six characters shows no digit more than the mask lets through
  if (text.length <= 6) {
    // Without this case "123456" would become "123****456", with all six characters in view. The
    // result is not null, so the phone still counts as verified.
    return '****';
  }
  // "1234567" becomes "123****567". The four stars are fixed, so they do not tell how many
  // characters are hidden.
  return `${text.slice(0, 3)}****${text.slice(-3)}`;
}

/**
 * Display only: a plain View without a press handler, announced to screen readers as a disabled
 * checkbox.
 */
function Box({ ticked, testID }: { ticked: boolean; testID: string }) {
  return (
    <View
      style={[styles.box, ticked ? styles.boxOn : null]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked, disabled: true }}
      testID={testID}>
      {ticked ? <Check size={14} color={Colors.white} /> : null}
    </View>
  );
}

export function AccountSafePage() {
  // Null when nobody is logged in or no phone is held; the box is then empty and the note is left
  // out.
  const masked = maskedPhone(Global.LoginResult?.Mobile);
  return (
    <View style={styles.page} testID="account-safe-page">
      <MyHeader title="账号安全" />
      <View style={styles.section}>
        <View style={styles.line}>
          <Text style={styles.bold}>登录密码</Text>
          <Box ticked testID="account-password-box" />
        </View>
        <Text style={styles.note}>互联网帐号存在被盗风险，建议您定期更改密码，以保护帐号安全</Text>
      </View>
      <View style={styles.section}>
        <View style={styles.line}>
          <Text style={styles.bold}>手机验证</Text>
          <Box ticked={masked !== null} testID="account-phone-box" />
        </View>
        {masked !== null ? (
          <Text style={styles.note} testID="account-phone">
            您验证的手机{masked}若已丢失或停用，请立即更换
          </Text>
        ) : null}
      </View>
      <View style={styles.fill} />
      <Text style={styles.footNote}>说明: 只显示您当前的帐户安全状态，如需更改，请使用管理员帐户从以下登录 {Settings.portalAddress}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  section: { backgroundColor: Colors.white, padding: 15, marginTop: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  note: { fontSize: 13, color: Colors.subText, marginTop: 8 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Colors.greyCC,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: Colors.red, borderColor: Colors.red },
  fill: { flex: 1 },
  footNote: { fontSize: 12, color: Colors.subText, textAlign: 'center', padding: 20 },
});
