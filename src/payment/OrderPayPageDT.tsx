import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { DistributionOrderToPay } from '../api/types/PayService';
import { LabelItem, MyHeader } from '../business/UiKit';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import type { ScreenProps } from '../core/navigationTypes';
import { LockedButton } from '../kit/trialLock';
import { moneyAsItComes } from '../core/money';
import { PayTypeRow } from './PayTypeRow';
import { PayNotice } from './OrderPayParts';
import { ordersOf, payeesOf, textOf } from './payOrderModel';
import { useOrderPayDT } from './useOrderPayDT';

/** The distributor pays its distribution orders to the agent, or pays a pay order with another method. */
export function OrderPayPageDT({ route, navigation }: ScreenProps<'OrderPayPageDT'>) {
  const closeScreen = useCallback(() => navigation.goBack(), [navigation]);
  const pay = useOrderPayDT(route.params ?? {}, closeScreen);
  const { init, types, option, note } = pay.state;
  const gotoPayType = useCallback(
    () => navigation.navigate('ChoosePayTypePage', { types, callBack: pay.onTypeChange }),
    [navigation, types, pay.onTypeChange],
  );
  const payee = payeesOf(init?.payees)[0];
  return (
    <View style={styles.page}>
      <MyHeader title="订单支付" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <LabelItem label="收款单位:" text={textOf(payee?.customerName)} />
          <LabelItem label="合计金额:" text={moneyAsItComes(init?.orderAmtTotal, '0')} txtStl={CommonStyles.priceColor} />
        </View>
        <PayTypeRow label="支付方式:" option={option} onPress={gotoPayType} />
        <View style={[styles.block, styles.row]}>
          <Text style={CommonStyles.itemLabel}>备注:</Text>
          <TextInput style={styles.flex} value={note} onChangeText={pay.setNote} testID="pay-note" />
        </View>
        {init ? (
          <View style={[styles.block, styles.orders]} testID="pay-orders">
            <Text style={styles.title}>支付订单:</Text>
            {ordersOf(init.distributionOrderResults).map((o: DistributionOrderToPay, i) => (
              <View key={`${textOf(o.id)}-${i}`} style={styles.card} testID={`pay-order-${i}`}>
                <View style={styles.line}>
                  <Text style={styles.cell}>订单编号: {textOf(o.id)}</Text>
                  <Text style={styles.cell}>状态: {textOf(o.salesStatusDescription)}</Text>
                </View>
                <View style={styles.line}>
                  <Text style={styles.cell}>
                    总金额: <Text style={CommonStyles.priceColor}>{moneyAsItComes(o.salesAmount)}</Text>
                  </Text>
                  <Text style={styles.cell}>
                    需支付金额: <Text style={CommonStyles.priceColor}>{moneyAsItComes(o.onlinePayAmount)}</Text>
                  </Text>
                </View>
              </View>
            ))}
          </View>
        ) : null}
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
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  flex: { flex: 1, fontSize: 14, minHeight: 36 },
  orders: { marginTop: 8 },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.text, marginBottom: 4 },
  card: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border, paddingVertical: 6 },
  line: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 2 },
  cell: { flex: 1, minWidth: 150, fontSize: 13, color: Colors.text },
});
