import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { OrderPayInit, PayByFreightBill, PayBySalesOrder } from '../api/types/PayService';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { formatMoney } from '../core/money';
import { recordsOf } from '../core/reply';
import { showsFreightBills, showsOrders } from './orderPayModel';

const shown = (v: unknown) => (v == null ? '' : typeof v === 'object' ? '' : String(v));

function Line({ items }: { items: [string, unknown, boolean?][] }) {
  return (
    <View style={styles.line}>
      {items.map(([label, value, price]) => (
        <Text key={label} style={styles.cell}>
          {label}
          <Text style={price ? styles.price : null}>{shown(value)}</Text>
        </Text>
      ))}
    </View>
  );
}

/** The sales orders and freight bills being paid, as the set-up lists them. */
export function PayItems({ init }: { init: OrderPayInit | null }) {
  if (!init) {
    return null;
  }
  const payer = `${shown(init.CustomerCode)}-${shown(init.CustomerName)}`;
  return (
    <>
      {showsOrders(init) ? (
        <View style={styles.block} testID="pay-orders">
          <Text style={styles.title}>支付订单:</Text>
          {recordsOf<PayBySalesOrder>(init.SOMasterList).map((o, i) => (
            <View key={`${shown(o.Id)}-${i}`} style={styles.card} testID={`pay-order-${i}`}>
              <Line
                items={[
                  ['订单编号: ', o.Id],
                  ['状态: ', o.Status],
                ]}
              />
              <Line items={[['付款方: ', payer]]} />
              <Line items={[['业务组织: ', o.StockOrganizationName]]} />
              <Line items={[['销售组织: ', o.OrganizationName]]} />
              <Line
                items={[
                  ['总金额: ', o.SOAmtStr, true],
                  ['需支付金额: ', o.PaymentAmoutStr, true],
                ]}
              />
              <Line items={[['支付截至时间: ', o.PaymentDeadlineStr]]} />
            </View>
          ))}
        </View>
      ) : null}
      {showsFreightBills(init) ? (
        <View style={styles.block} testID="pay-freights">
          <Text style={styles.title}>支付运费单:</Text>
          {recordsOf<PayByFreightBill>(init.FreightBillList).map((f, i) => (
            <View key={`${shown(f.Id)}-${i}`} style={styles.card} testID={`pay-freight-${i}`}>
              <Line
                items={[
                  ['运费单号: ', f.Id],
                  ['状态: ', f.Status],
                ]}
              />
              <Line items={[['业务分公司: ', f.StockBranchOrgName]]} />
              <Line items={[['财务经营部: ', f.OrganizationName]]} />
              <Line
                items={[
                  ['总金额: ', formatMoney(f.TotalAmount), true],
                  ['需支付金额: ', formatMoney(f.PaymentAmout), true],
                ]}
              />
            </View>
          ))}
        </View>
      ) : null}
    </>
  );
}

/** The amount to pay after the discount, with the button that asks the back office for it. */
export function CalcPayRow({
  label,
  amount,
  disabled,
  onCalc,
  style,
}: {
  label: string;
  amount: string;
  disabled: boolean;
  onCalc: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <Text style={CommonStyles.itemLabel}>{label}</Text>
      <Text style={[styles.flex, CommonStyles.priceColor]} testID="pay-amount">
        {amount}
      </Text>
      <TouchableOpacity
        style={[styles.calcBtn, disabled ? styles.off : null]}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        onPress={() => onCalc()}
        testID="pay-calc">
        <Text style={styles.calcTxt}>计算支付金额</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The two lines every pay screen states before payment; the recharges head them without the colon. */
export function PayNotice({ heading = '重要说明:' }: { heading?: '重要说明:' | '重要说明' }) {
  return (
    <View style={styles.block}>
      <Text style={[styles.title, styles.red]}>{heading}</Text>
      <Text style={styles.notice}>①建议使用公对公支付。使用非公对公支付的即表示该公司委托您进行付款且您同意支付相应款项。</Text>
      <Text style={styles.notice}>②发票出具方为实际收款单位，只为当前账号签署协议对应公司主体出具发票，不为代打款人开票。</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, marginTop: 8, paddingHorizontal: 12, paddingVertical: 8 },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.text, marginBottom: 4 },
  red: { color: Colors.price },
  card: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border, paddingVertical: 6 },
  line: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 2 },
  cell: { flex: 1, minWidth: 150, fontSize: 13, color: Colors.text },
  price: { color: Colors.price },
  notice: { fontSize: 13, color: Colors.text, lineHeight: 20 },
  flex: { flex: 1 },
  calcBtn: { paddingHorizontal: 10, height: 30, borderRadius: 15, backgroundColor: Colors.red, justifyContent: 'center' },
  off: { opacity: 0.5 },
  calcTxt: { color: Colors.white, fontSize: 13 },
});
