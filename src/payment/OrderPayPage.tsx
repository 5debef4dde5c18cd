import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { LabelItem, MyHeader } from '../business/UiKit';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import type { ScreenProps } from '../core/navigationTypes';
import { LockedButton, useTrialLock } from '../kit/trialLock';
import { formatMoney } from '../core/money';
import { PayTypeRow } from './PayTypeRow';
import { CalcPayRow, PayItems, PayNotice } from './OrderPayParts';
import { useOrderPay } from './useOrderPay';

/** Pays sales orders and freight bills of the agent, or pays them anew with another pay method. */
export function OrderPayPage({ route, navigation }: ScreenProps<'OrderPayPage'>) {
  const closeScreen = useCallback(() => navigation.goBack(), [navigation]);
  const pay = useOrderPay(route.params ?? {}, closeScreen);
  const { init, types, option, discount, note } = pay.state;
  const { locked } = useTrialLock();

  const gotoPayType = useCallback(() => {
    navigation.navigate('ChoosePayTypePage', { types, callBack: pay.onTypeChange });
  }, [navigation, types, pay.onTypeChange]);

  const calcOff = locked || pay.calculating;
  return (
    <View style={styles.page}>
      <MyHeader title="订单支付" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <LabelItem
            label="收款单位:"
            text={typeof init?.MerName === 'string' || typeof init?.MerName === 'number' ? String(init.MerName) : ''}
          />
          <LabelItem label="合计金额:" text={formatMoney(init?.OrderAmtTotal)} txtStl={CommonStyles.priceColor} />
          {pay.showCalc ? (
            <>
              <LabelItem label="优惠金额:" text={formatMoney(discount.cutAmt, '0.00')} txtStl={CommonStyles.priceColor} />
              <CalcPayRow
                label="支付金额:"
                amount={formatMoney(discount.payAmt, '0.00')}
                disabled={calcOff}
                onCalc={pay.calcRealPay}
                style={styles.calcRow}
              />
            </>
          ) : null}
        </View>
        <PayTypeRow label="支付方式:" option={option} onPress={gotoPayType} />
        <View style={[styles.block, styles.noteRow]}>
          <Text style={CommonStyles.itemLabel}>备注:</Text>
          <TextInput style={[styles.flex, styles.input]} value={note} onChangeText={pay.setNote} testID="pay-note" />
        </View>
        <PayItems init={init} />
        <PayNotice />
      </ScrollView>
      <View style={CommonStyles.footer}>
        <LockedButton
          text="确认支付"
          onPress={pay.addPay}
          disabled={pay.paying}
          style={CommonStyles.footerBtn}
          textStyle={CommonStyles.footerBtnTxt}
          testID="pay-confirm"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
  block: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 6, marginBottom: 1 },
  calcRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  flex: { flex: 1 },
  noteRow: { flexDirection: 'row', alignItems: 'center' },
  input: { minHeight: 36, fontSize: 14, paddingVertical: 4, color: Colors.text },
});
