/*
 * Lays out the distributor's recharge form and wires the state and handlers of useUnifiedPayDT to
 * its rows. It follows the agent's form but picks a payee instead of an organisation, and has no
 * calculation row or discount text. The hook decides whether a pay method may be chosen yet; if
 * so, ChoosePayTypePage opens with the hook's onTypeChange and reports the choice straight back to
 * it.
 */
import React, { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ActionPicker, LabelItem, MyHeader } from '../business/UiKit';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import type { ScreenProps } from '../core/navigationTypes';
import { PayTypeRow } from './PayTypeRow';
import { PayNotice } from './OrderPayParts';
import { AmountBlock, NoteRow, RechargeFooter, StatusRow } from './RechargeParts';
import { textOf } from './payOrderModel';
import { useUnifiedPayDT } from './useUnifiedPayDT';

/** The distributor pays money into its account at one of its agents. */
export function UnifiedPayPageDT({ navigation }: ScreenProps<'UnifiedPayPageDT'>) {
  const pay = useUnifiedPayDT();
  const { state } = pay;
  // The row with the empty value is the prompt shown while no payee is chosen; onPayeeChange
  // receives the empty string if the user goes back to it.
  const payeeRows = useMemo(
    () => [{ Value: '', Text: '请选择收款单位' }, ...state.payees.map(p => ({ Value: p.customerId, Text: textOf(p.customerName) }))],
    [state.payees],
  );
  // Depends on the whole pay object because it calls one member and passes on another, so this
  // callback is rebuilt whenever the hook returns a new object.
  const gotoPayType = useCallback(() => {
    // Asked at the moment of the press, so the answer reflects the current form. On a refusal the
    // page stays where it is, and any message to the user is up to the hook.
    if (pay.canChooseType()) {
      navigation.navigate('ChoosePayTypePage', { types: state.types, callBack: pay.onTypeChange });
    }
  }, [navigation, pay, state.types]);
  // Reads as name(id). It stays empty until the payer is known, so that the row does not show a
  // bare pair of brackets.
  const payer = state.payer ? `${textOf(state.payer.payerName)}(${textOf(state.payer.payerId)})` : '';

  // The status refresh stays enabled in trial mode here, unlike on the agent's form.
  return (
    <View style={styles.page}>
      <MyHeader
        title="账户充值"
        rightUI={
          <TouchableOpacity
            onPress={() => navigation.navigate('RechargeHistoryPageDT')}
            accessibilityRole="button"
            testID="recharge-records">
            <Text style={styles.headerBtn}>支付记录</Text>
          </TouchableOpacity>
        }
      />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <LabelItem label="付款方" text={payer} />
          <View style={styles.row}>
            <Text style={CommonStyles.itemLabel}>收款单位</Text>
            <View style={styles.flex}>
              <ActionPicker
                data={payeeRows}
                value="Value"
                label="Text"
                selectedValue={state.payeeId}
                onValueChange={pay.onPayeeChange}
                testID="recharge-payee"
              />
            </View>
          </View>
          <LabelItem label="可用额度" text={state.credit} txtStl={CommonStyles.priceColor} />
        </View>
        <AmountBlock
          moneyIndex={state.moneyIndex}
          payMoney={state.payMoney}
          onPreset={pay.onPreset}
          onCustomFocus={pay.onCustomFocus}
          onCustomText={pay.onCustomText}
          inputRef={pay.inputRef}
        />
        <PayTypeRow label="支付方式" option={state.curType} onPress={gotoPayType} />
        <StatusRow status={pay.status} placeholder="支付后显示状态" onRefresh={pay.updatePayStatus} disabled={false} />
        <NoteRow note={state.note} onChange={pay.setNote} />
        <PayNotice heading="重要说明" />
      </ScrollView>
      <RechargeFooter onPay={pay.addPay} paying={pay.paying} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
  block: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 6, marginBottom: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  flex: { flex: 1 },
  headerBtn: { color: Colors.white, fontSize: 13, paddingHorizontal: 4 },
});
