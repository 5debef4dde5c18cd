/*
 * Draws the amount, status, note and footer blocks that the agent's and the distributor's recharge
 * screens share. Values come in as props and edits or presses go out through callbacks, so these
 * blocks keep no state of their own and the caller must feed each change back. Unbinding cards is
 * the exception: that press goes straight to the platform's payment module and takes the customer
 * from the global login.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import { TilePicker } from '../business/UiKit';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { LockedButton } from '../kit/trialLock';
import { Utils } from '../kit/Utils';
import { paymentModule } from '../platform/payment';
import { Global } from '../core/Global';
import { rejectionText } from './payResult';
import { PRESETS } from './rechargeModel';

/**
 * A tile's value is its position in PRESETS, not its amount, so the caller must map the index back
 * to money. Reordering PRESETS changes what an index means.
 */
const TILES = PRESETS.map((v, i) => ({ value: i, label: `${v}元` }));

export interface AmountBlockProps {
  /**
   * Index into PRESETS, or -1 while the custom amount is the chosen one; -1 also turns the input's
   * border red.
   */
  moneyIndex: number;
  payMoney: string;
  /**
   * Receives the tile's index as a number, whatever form the picker reports it in.
   */
  onPreset: (index: number) => void;
  /**
   * Runs on focus, before any text is typed, so the caller can switch to the custom amount at
   * once.
   */
  onCustomFocus: () => void;
  onCustomText: (text: string) => void;
  /**
   * Attached to the custom input so that the caller, which owns the amount state, can reach the
   * field.
   */
  inputRef: React.RefObject<TextInput | null>;
}

/** "充值金额": the six presets and the custom amount, one of them chosen. */
export function AmountBlock({ moneyIndex, payMoney, onPreset, onCustomFocus, onCustomText, inputRef }: AmountBlockProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>充值金额</Text>
      <TilePicker
        data={TILES}
        value="value"
        label="label"
        selectedValue={moneyIndex}
        onValueChange={v => onPreset(Number(v))}
        testID="recharge-preset"
      />
      <TextInput
        ref={inputRef}
        style={[styles.custom, moneyIndex === -1 ? styles.customOn : null]}
        placeholder="自定义充值金额(元)"
        keyboardType="numeric"
        value={payMoney}
        onFocus={onCustomFocus}
        onChangeText={onCustomText}
        testID="recharge-custom"
      />
    </View>
  );
}

/** "支付状态" with its refresh. */
export function StatusRow({
  status,
  placeholder,
  onRefresh,
  disabled,
}: {
  status: string;
  /**
   * Shown in grey while status is the empty string; if it is left out too, the row stays blank.
   */
  placeholder?: string;
  onRefresh: () => void;
  disabled: boolean;
}) {
  return (
    <View style={[styles.block, styles.row]}>
      <Text style={CommonStyles.itemLabel}>支付状态</Text>
      <Text style={[styles.flex, status === '' ? styles.grey : null]} testID="recharge-status">
        {status === '' ? (placeholder ?? '') : status}
      </Text>
      <TouchableOpacity
        onPress={onRefresh}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        style={disabled ? styles.off : null}
        testID="recharge-status-refresh">
        <RefreshCw size={18} color={Colors.red} />
      </TouchableOpacity>
    </View>
  );
}

/** Opens the module's bound cards; what it answers is card data, which is neither kept nor logged. */
function unbindCards(): void {
  // A missing login or id becomes an empty string, because String(null) would send the word
  // "null". An id of 0 is still sent, as "0".
  const legalId = Global.LoginResult?.CustomerLegalId;
  paymentModule.bankListInfo(legalId == null ? '' : String(legalId)).catch((e: unknown) => Utils.toast(rejectionText(e)));
}

/** "解绑卡" and "确认支付", both locked in trial mode; "确认支付" also while a payment runs. */
export function RechargeFooter({ onPay, paying }: { onPay: () => void; paying: boolean }) {
  return (
    <View style={CommonStyles.footer}>
      <LockedButton
        text="解绑卡"
        onPress={unbindCards}
        style={[CommonStyles.footerBtn, styles.orange]}
        textStyle={CommonStyles.footerBtnTxt}
        testID="recharge-unbind"
      />
      <LockedButton
        text="确认支付"
        onPress={onPay}
        disabled={paying}
        style={CommonStyles.footerBtn}
        textStyle={CommonStyles.footerBtnTxt}
        testID="pay-confirm"
      />
    </View>
  );
}

/**
 * The input is controlled: every edit goes to onChange, and the text changes on screen once the
 * caller passes it back as note.
 */
export function NoteRow({ note, onChange }: { note: string; onChange: (t: string) => void }) {
  return (
    <View style={[styles.block, styles.row]}>
      <Text style={CommonStyles.itemLabel}>备注</Text>
      <TextInput style={styles.flex} value={note} onChangeText={onChange} placeholder="请填写备注(可不填)" testID="pay-note" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 6, marginBottom: 1 },
  caption: { fontSize: 14, color: Colors.text, marginBottom: 4 },
  custom: { marginTop: 6, borderWidth: 1, borderColor: Colors.border, borderRadius: 4, paddingHorizontal: 8, minHeight: 36, fontSize: 14 },
  customOn: { borderColor: Colors.red },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  flex: { flex: 1, fontSize: 14, color: Colors.text },
  grey: { color: Colors.subText },
  off: { opacity: 0.4 },
  orange: { backgroundColor: Colors.orangeAmber },
});
