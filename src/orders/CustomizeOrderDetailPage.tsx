/*
 * Shows one customised order from two sources: the record handed over by navigation, available at
 * the first drawing, and the full detail read from the server by that record's id. Header rows mix
 * both, while the demand lines come from the read detail alone. Links lead on to the freight bill,
 * the formal order numbers and a line's production plan, each drawn only when the ids and flags it
 * needs are there.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import type { CustomizeOrderDetail } from '../api/types/OrderService';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { ScreenStateTexts } from '../kit/ScreenState';
import { formatMoney, moneyOrZero } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { Utils } from '../kit/Utils';
import { stateOf } from './customizeModel';
import { freightIdOf } from './orderListModel';
import { useReadOnce } from './useReadOnce';
import { isRecord, textOf } from '../core/reply';

/**
 * For moments with a time of day; the delivery date of a line uses the formatter's default pattern
 * instead.
 */
const FULL = 'YYYY-MM-DD HH:mm:ss';
const full = (v: unknown) => Utils.formatDateTime(v, FULL);

/**
 * Children take the place of the value text, as the freight number does with its link. Only null
 * or undefined children fall back to the value, and `wide` makes room for the longer labels.
 */
function Row({ label, value, wide, children }: { label: string; value?: string; wide?: boolean; children?: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, wide && styles.wide]}>{label}</Text>
      {children ?? <Text style={styles.value}>{value}</Text>}
    </View>
  );
}

/**
 * Without a right part the left text spreads over the whole line. The test is for undefined alone:
 * null would still reserve an empty right half, so callers pass undefined to leave it out.
 */
function Pair({ left, right }: { left: React.ReactNode; right?: React.ReactNode }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.half}>{left}</Text>
      {right !== undefined ? <View style={styles.halfRight}>{right}</View> : null}
    </View>
  );
}

/** "定制订单详情": the customised order, its state toward the dealer and the demand system, and its demand lines. */
export function CustomizeOrderDetailPage({ navigation, route }: ScreenProps<'CustomizeOrderDetailPage'>) {
  // A param that is no object becomes an empty record, so the rows below read undefined fields
  // instead of throwing, and the read gets an undefined id.
  const d = isRecord(route.params?.detailData) ? route.params.detailData : ({} as Partial<NonNullable<typeof route.params>['detailData']>);
  // The detail is accepted only from a successful reply whose Data is an object; everything else
  // counts as null, so the fields below need no further check of the reply.
  const order = useReadOnce(
    d.Id,
    id => OrderService.getCustomizeOrderDetail(id),
    res => (isOk(res) && isRecord(res.Data) ? (res.Data as CustomizeOrderDetail) : null),
  );
  // Stands in while there is no detail, so the page draws its header from the navigation record
  // and fills in the other rows when the read answers.
  const o: Partial<CustomizeOrderDetail> = order ?? {};
  // An empty id hides both links that send it, the formal order numbers and the production plans.
  const mainId = textOf(d.Id);
  // Decides two rows at once: without a freight id neither the freight amount nor its number is
  // drawn.
  const freightId = freightIdOf(d);
  // A missing list counts as empty, and entries that are no objects are dropped, since the drawing
  // below reads fields of each entry directly.
  const items = Array.isArray(order?.Items) ? order.Items.filter(isRecord) : [];
  // The mode belongs to the order, so it shows or hides the production plan link for all of its
  // lines alike.
  const withPlans = stateOf(d.OrderControlMode) !== 2;
  // The formal order link needs the flag to be exactly true and comes from the read detail, so it
  // cannot appear before the reply. The info page is told by `type` what to show: 1 with the order
  // id for the formal order numbers, 2 with the line id added for a production plan. Line keys
  // join id and position, so two lines with id 7 become "7-0" and "7-1" and stay distinct.
  // Discount and rebate pass through `moneyOrZero` before formatting, unlike the prices.
  return (
    <View style={styles.page} testID="customize-detail-page">
      <MyHeader title="定制订单详情" />
      <ScrollView style={styles.body}>
        <Row label="系统编号:" value={mainId} />
        <Row label="创建人:" value={textOf(d.CreatedByName)} />
        <Row label="创建时间:" value={full(d.CreatedOn)} />
        <Row label="销售组织:" value={textOf(d.OrganizationName)} />
        <Row label="分销渠道:" value={textOf(o.R3SalesChannelName)} />
        <Row label="法人:" value={textOf(d.CustomerLegalString)} />
        <Row label="仓库:" value={textOf(o.WarehouseName)} />
        <Row label="库存类型:" value={textOf(o.StockTypeName)} />
        <Row label="配送方式:" value={textOf(o.DeliveryName)} />
        <Row label="产品金额:" value={formatMoney(o.ProductsAmt)} />
        <Row label="返利金额:" value={formatMoney(o.TotalRebate)} />
        <Row label="订单金额:" value={formatMoney(d.SOAmt)} />
        <Row label="联系方式:" value={textOf(o.Contact)} />
        <Row label="确认状态:" value={textOf(o.CustomerConfirmStatusString)} />
        <Row label="确认时间:" value={full(o.CustomerConfirmOn)} />
        <Row label="推送VTRC:" value={textOf(o.SendVtrcStatusString)} />
        <Row label="推送VTRC时间:" value={full(o.SendVtrcOn)} wide />
        <Row label="支付时间:" value={full(o.PaySOAmtOn)} wide />
        <Row label="是否转为正式单:" value={textOf(o.IsFormalOrderString)} wide />
        <Row label="状态:" value={textOf(d.StatusString)} />
        <Row label="收货地址:" value={textOf(o.ReceiveAddressString)} />
        {freightId ? (
          <>
            <Row label="运费金额:" value={formatMoney(d.FreightAmount)} />
            <Row label="运费单号:">
              <Text
                style={styles.link}
                accessibilityRole="link"
                onPress={() => navigation.navigate('FreightBillDetailPage', { freightId })}>
                {freightId}
              </Text>
            </Row>
          </>
        ) : null}
        {order?.IsFormalOrder === true && mainId ? (
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => navigation.navigate('CustomizeOrderInfoPage', { type: 1, mainId })}>
            正式订单编号
          </Text>
        ) : null}
        <View style={styles.rule} />
        {items.length === 0 ? <Text style={styles.empty}>{ScreenStateTexts.empty}</Text> : null}
        {items.map((it, i) => (
          <View key={`${textOf(it.Id)}-${i}`} style={styles.block} testID={`customize-line-${i}`}>
            <Pair left={`需求行号: ${textOf(it.Id)}`} right={<Text style={styles.txt}>产品编号: {textOf(it.ProductId)}</Text>} />
            <Pair left={`物料代码: ${textOf(it.ProductR3Code)}`} right={<Text style={styles.txt}>批次: {textOf(it.Batch)}</Text>} />
            <Pair left={`物料名称: ${textOf(it.ProductName)}`} />
            <Pair
              left={`下单数量: ${textOf(it.Quantity)}`}
              right={
                <Text style={styles.txt}>
                  审批通过数量: <Text style={CommonStyles.priceColor}>{textOf(it.VtrcReviewQuantity)}</Text>
                </Text>
              }
            />
            <Pair
              left={`已转单数量: ${textOf(it.FinishQuantity)}`}
              right={<Text style={styles.txt}>释放数量: {textOf(it.ReleaseQuantity)}</Text>}
            />
            <Pair
              left={`下单价格: ${formatMoney(it.Price)}`}
              right={<Text style={styles.txt}>客户价格: {formatMoney(it.CustomerPrice)}</Text>}
            />
            <Pair
              left={`折扣编号: ${textOf(it.DiscountNum)}`}
              right={<Text style={styles.txt}>折扣类型: {textOf(it.OrderDiscountTypeString)}</Text>}
            />
            <Pair
              left={`折扣金额: ${formatMoney(moneyOrZero(it.DiscountAmt))}`}
              right={<Text style={styles.txt}>单台返利: {formatMoney(moneyOrZero(it.RebateAmt))}</Text>}
            />
            <Pair left={`VTRC评审结果: ${textOf(it.VtrcReviewResultString)}`} />
            <Pair left={`VTRC需求订单号: ${textOf(it.VtrcOrderId)}`} />
            <Pair left={`VTRC需求订单行号: ${textOf(it.VtrcOrderItemId)}`} />
            <Pair
              left={`交货日期: ${Utils.formatDateTime(it.DeliveryTime)}`}
              right={
                withPlans && mainId ? (
                  <Text
                    style={styles.link}
                    accessibilityRole="link"
                    onPress={() => navigation.navigate('CustomizeOrderInfoPage', { type: 2, mainId, subId: textOf(it.Id) })}>
                    生产计划
                  </Text>
                ) : undefined
              }
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `wide` is applied after `label`, so its 130 replaces the 100. Rows and pairs set a minimum
 * height, not a fixed one, which lets a long address or product name wrap and push the line
 * taller. `half` and `halfRight` have equal flex and split a pair evenly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, padding: 12 },
  row: { flexDirection: 'row', minHeight: 28, alignItems: 'center' },
  label: { width: 100, fontSize: 14, color: Colors.text },
  wide: { width: 130 },
  value: { flex: 1, fontSize: 14, color: Colors.text },
  link: { color: Colors.link, fontSize: 14, paddingVertical: 4 },
  rule: { height: 1, backgroundColor: Colors.red, marginVertical: 8 },
  empty: { textAlign: 'center', color: Colors.subText, padding: 16 },
  block: { borderBottomWidth: 1, borderBottomColor: Colors.border, paddingVertical: 6 },
  pair: { flexDirection: 'row', minHeight: 22, alignItems: 'center' },
  half: { flex: 1, fontSize: 13, color: Colors.text },
  halfRight: { flex: 1 },
  txt: { fontSize: 13, color: Colors.text },
});
