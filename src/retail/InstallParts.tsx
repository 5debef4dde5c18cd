/*
 * Supplies the pieces from which installation screens are built: read-only rows, the booking
 * inputs, the block shown after booking and the footer button. None of them keeps state. The
 * inputs show form.booking and send each change back through the form, and the footer picks its
 * action from form.confirmed, so the InstallBooking object passed in is the single source of what
 * is on screen.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { AppPicture } from '../kit/AppImage';
import { Colors } from '../kit/CommonStyles';
import { DateField } from '../kit/DateField';
import { MyFooter } from '../kit/MyFooter';
import { PickerEx } from '../kit/PickerEx';
import serviceAccountQr from '../assets/image/service_account_qr.png';
import { FormRow } from './RetailFrameRows';
import type { InstallBooking } from './useInstallBooking';

/** A read-only row of an installation form: the label and the record's value beside it. */
export function InfoRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  // The label has a fixed width and the value takes the rest, so a long value wraps inside its own
  // column and does not run under the label.
  return (
    <View style={styles.info} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Exported as a divider for the forms, and used at the top of the service account block as well.
 */
export function RedRule() {
  return <View style={styles.rule} />;
}

/** The booking rows both forms share, from the service region to the appointment day. */
export function BookingRows({ form }: { form: InstallBooking }) {
  // The region is only displayed here, blank until the booking has one. A provider is stored as an
  // object but picked by its Value: with a provider of Value '7', the picker gets '7' as its
  // selection and hands the new choice to chooseProvider. The other fields go through patch with
  // just their own key, so an edit of the installer names no other field.
  const b = form.booking;
  return (
    <>
      <FormRow label="服务片区:">
        <Text style={styles.value} testID="install-region">
          {b.region?.name ?? ''}
        </Text>
      </FormRow>
      <FormRow label="服务商:">
        <PickerEx
          items={b.providers.map(p => ({ label: p.Text, value: p.Value }))}
          selectedValue={b.provider?.Value ?? null}
          onValueChange={form.chooseProvider}
          testID="install-provider"
        />
      </FormRow>
      <FormRow label="推荐安装人员:">
        <TextInput
          style={styles.input}
          value={b.installer}
          onChangeText={installer => form.patch({ installer })}
          testID="install-installer"
        />
      </FormRow>
      <FormRow label="第二手机号:">
        <TextInput
          style={styles.input}
          value={b.secondPhone}
          keyboardType="phone-pad"
          onChangeText={secondPhone => form.patch({ secondPhone })}
          testID="install-second-phone"
        />
      </FormRow>
      <FormRow label="预约安装时间:">
        <DateField value={b.planDate} placeholder="选择日期" onChange={planDate => form.patch({ planDate })} testID="install-date" />
      </FormRow>
    </>
  );
}

/** What follows a booking once it is confirmed: the after-sale service account and its code. */
export function ServiceAccountBlock() {
  // The picture is a bundled asset; 'contain' in a square box keeps the whole code in view, as a
  // cropped one could not be scanned.
  return (
    <View style={styles.account} testID="install-service-account">
      <RedRule />
      <Text style={styles.accountTxt}>{''}</Text>
      <Text style={styles.accountTxt}>服务进度一手掌握，更享58元家电清洗专属优惠</Text>
      <AppPicture source={serviceAccountQr} style={styles.qr} resizeMode="contain" testID="install-qr" />
    </View>
  );
}

/** "确认" until the booking is confirmed, then only "完成", so one screen books once. */
export function InstallFooter({ form, onDone }: { form: InstallBooking; onDone: () => void }) {
  // Text and handler are swapped together, so a press after confirmation runs the screen's onDone
  // and cannot reach form.confirm again.
  const button = form.confirmed ? { text: '完成', onPress: onDone } : { text: '确认', onPress: form.confirm };
  return <MyFooter buttons={[button]} />;
}

export const installStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 12, paddingBottom: 16 },
  input: { height: 40, fontSize: 14, color: Colors.text, padding: 0 },
  heading: { fontSize: 14, color: Colors.text, fontWeight: 'bold', marginTop: 8 },
  txt: { fontSize: 14, color: Colors.text, lineHeight: 24 },
});

/**
 * The input style is taken from installStyles, so the booking inputs look like those the screens
 * draw themselves. It is read while the module loads, which is why installStyles has to be
 * declared first.
 */
const styles = StyleSheet.create({
  info: { flexDirection: 'row', paddingVertical: 6 },
  label: { width: 100, fontSize: 14, color: Colors.subText },
  value: { flex: 1, fontSize: 14, color: Colors.text },
  input: installStyles.input,
  rule: { height: 1, backgroundColor: Colors.red, marginVertical: 8 },
  account: { alignItems: 'center', paddingBottom: 16 },
  accountTxt: { fontSize: 14, color: Colors.text, marginVertical: 8 },
  qr: { width: 150, height: 150 },
});
