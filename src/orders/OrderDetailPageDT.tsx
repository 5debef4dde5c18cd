/*
 * Draws a distribution order entirely from the record in the route, with no request and no state.
 * A table of labels and field names produces the heading rows, the record's Items become product
 * blocks, and detailFooter supplies the bar at the bottom. What is shown is thus as fresh as the
 * record the caller passed.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DistributionOrderLine } from '../api/types/DistributionService';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import type { ScreenProps } from '../core/navigationTypes';
import { detailFooter, priceText, stockMark } from './dtOrderModel';
import { isRecord, textOf } from '../core/reply';

/**
 * The order here is the order on screen. "as const" keeps each field name a literal type, so
 * order[key] is checked against the record. The field name is also the React key, so a field may
 * be listed only once.
 */
const LABELS = [
  ['订单号:', 'Id'],
  ['订单状态:', 'CustomerSalesStatusString'],
  ['订单日期:', 'CreateOnString'],
  ['录入方式:', 'InputTypeStr'],
  ['代理商Id:', 'SaleLegalId'],
  ['代理商:', 'SaleLegalName'],
  ['分销商Id:', 'CustomerLegalId'],
  ['分销商:', 'CustomerLegalName'],
  ['业务经理:', 'CustomerManagerName'],
  ['配送方式:', 'DeliveryTypeStr'],
  ['收货人:', 'ClientName'],
  ['联系方式:', 'ClientPhone'],
  ['收货地址:', 'ClientAddress'],
  ['备注:', 'Memo'],
] as const;

type Props = ScreenProps<'OrderDetailPageDT'>;

/** One distribution order or return as its list loaded it: heading, lines and what is due or refunded. */
export function OrderDetailPageDT({ route }: Props) {
  // A param that is not a record is replaced by a bare object, so the page shows its labels and
  // the no-data text instead of throwing.
  const order = isRecord(route.params?.detailData) ? route.params.detailData : { Id: '' };
  // Anything but an array counts as no lines, and entries that are not records are dropped. For
  // example, an Items of one line and one null gives a single block; the fields of each line can
  // then be read directly.
  const items: DistributionOrderLine[] = Array.isArray(order.Items) ? order.Items.filter(isRecord) : [];
  // A falsy result removes the bottom bar altogether, border included.
  const footer = detailFooter(order);
  return (
    <View style={styles.page} testID="dt-order-detail-page">
      <MyHeader title="订单详情" />
      <ScrollView style={styles.body}>
        {LABELS.map(([label, key]) => (
          <View key={key} style={CommonStyles.item}>
            <Text style={CommonStyles.itemLabel}>{label}</Text>
            <Text style={CommonStyles.itemTxt}>{textOf(order[key])}</Text>
          </View>
        ))}
        <Text style={styles.heading}>订单产品:</Text>
        {items.length === 0 ? (
          <Text style={styles.empty}>暂无数据</Text>
        ) : (
          items.map((l, k) => (
            <View key={k} style={styles.block}>
              <Text style={styles.name}>
                {stockMark(l.StockType)}
                {textOf(l.ProductBriefName)}
              </Text>
              <Text style={styles.txt}>分销价: {priceText(l.Price)}</Text>
              <View style={styles.pair}>
                <Text style={styles.half}>申请价: {priceText(l.ApplyPrice)}</Text>
                <Text style={styles.half}>申请数量: {textOf(l.Quantity)}</Text>
              </View>
              <View style={styles.pair}>
                <Text style={styles.half}>审核价: {priceText(l.ExaminePrice)}</Text>
                <Text style={styles.half}>审核数量: {textOf(l.ExamineQuantity)}</Text>
              </View>
            </View>
          ))
        )}
      </ScrollView>
      {footer ? (
        <View style={styles.footer} testID="dt-order-detail-footer">
          <Text style={CommonStyles.priceTxt}>{footer}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, padding: 12 },
  heading: { fontSize: 14, fontWeight: 'bold', color: Colors.text, marginTop: 10, marginBottom: 4 },
  empty: { fontSize: 14, color: Colors.subText, textAlign: 'center', padding: 12 },
  block: { borderTopWidth: 1, borderTopColor: Colors.border, paddingVertical: 6 },
  name: { fontSize: 14, color: Colors.text },
  txt: { fontSize: 13, color: Colors.text },
  pair: { flexDirection: 'row' },
  half: { flex: 1, fontSize: 13, color: Colors.text },
  footer: { padding: 12, borderTopWidth: 1, borderTopColor: Colors.border, backgroundColor: Colors.white },
});
