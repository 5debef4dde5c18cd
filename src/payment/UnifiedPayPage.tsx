/*
 * Lays out the agent's recharge form and wires the state and handlers of useUnifiedPay to its
 * rows. The hook owns the form's values; the page derives just the picker rows, the discount text
 * and the trial-mode locks. Choosing a pay method takes a detour through ChoosePayTypePage, which
 * receives the hook's onTypeChange and so reports the choice to the hook rather than to this page.
 * The calculation row appears when the hook sets showCalc.
 */
import React, { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { textOf } from '../core/reply';
import { ActionPicker, LabelItem, MyHeader } from '../business/UiKit';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import type { ScreenProps } from '../core/navigationTypes';
import { useTrialLock } from '../kit/trialLock';
import { formatMoney } from '../core/money';
import { PayTypeRow } from './PayTypeRow';
import { CalcPayRow, PayNotice } from './OrderPayParts';
import { AmountBlock, NoteRow, RechargeFooter, StatusRow } from './RechargeParts';
import { useUnifiedPay } from './useUnifiedPay';

/** The agent pays money into its account at one of its sales organisations. */
export function UnifiedPayPage({ navigation }: ScreenProps<'UnifiedPayPage'>) {
  const pay = useUnifiedPay();
  const { state } = pay;
  const { locked } = useTrialLock();
  // The first row has an empty value and serves as the prompt while no organisation is chosen.
  // Picking it again passes the empty string to onOrgChange, so that handler must accept it.
  const orgRows = useMemo(
    () => [{ Value: '', Text: '请选择组织机构' }, ...state.orgs.map(o => ({ Value: o.OrganizationId, Text: textOf(o.ShowOrgName) }))],
    [state.orgs],
  );
  // The handler travels in the route parameters together with the pay types known at the time of
  // the press; types that load later do not reach a chooser that is already open.
  const gotoPayType = useCallback(
    () => navigation.navigate('ChoosePayTypePage', { types: state.types, callBack: pay.onTypeChange }),
    [navigation, state.types, pay.onTypeChange],
  );
  const { discount } = state;
  // Calculating is blocked in trial mode and while a calculation is still running.
  const calcOff = locked || pay.calculating;
  // Explains the payable amount when there is a discount. With orderAmt 1000, cutAmt 5 and payAmt
  // 995 the row shows 995 followed by = 1000 - 5 and "(优惠)". A missing, zero or negative cut adds
  // nothing. The amounts are decimal objects, hence greaterThan instead of an operator.
  const cut =
    discount.cutAmt && discount.cutAmt.greaterThan(0) ? ` = ${formatMoney(discount.orderAmt)} - ${formatMoney(discount.cutAmt)}(优惠)` : '';

  // MerName is tested for null before String, or the row would show the word "null" or "undefined"
  // until an account is there.
  return (
    <View style={styles.page}>
      <MyHeader
        title="账户充值"
        rightUI={
          <TouchableOpacity onPress={() => navigation.navigate('RechargeHistoryPage')} accessibilityRole="button" testID="recharge-records">
            <Text style={styles.headerBtn}>充值记录</Text>
          </TouchableOpacity>
        }
      />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <LabelItem label="付款方" text={`${state.customerCode}-${state.customerName}`} />
          <View style={styles.row}>
            <Text style={CommonStyles.itemLabel}>组织机构</Text>
            <View style={styles.flex}>
              <ActionPicker
                data={orgRows}
                value="Value"
                label="Text"
                selectedValue={state.curOrgId}
                onValueChange={pay.onOrgChange}
                testID="recharge-org"
              />
            </View>
          </View>
          <LabelItem label="收款单位" text={state.account?.MerName == null ? '' : String(state.account.MerName)} />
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
        {pay.showCalc ? (
          <CalcPayRow
            label="支付金额"
            amount={`${formatMoney(discount.payAmt, '0.00')}${cut}`}
            disabled={calcOff}
            onCalc={pay.calcRealPay}
            style={[styles.block, styles.row]}
          />
        ) : null}
        <PayTypeRow label="支付方式" option={state.curType} onPress={gotoPayType} />
        <StatusRow status={pay.status} onRefresh={pay.updatePayStatus} disabled={locked} />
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
