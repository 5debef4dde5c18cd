/*
 * Shows one suggested order from two sources: the list row passed in the route, which is there at
 * once, and the detail fetched by that row's id. Once the detail has arrived, its state decides
 * whether a second request asks for the self-pick authorisation. That record, if there is one,
 * brings up a link to its own page, which can hand a changed record back. Fields of the detail
 * stay blank until it comes, and a failed request leaves the rest of the page usable.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { OrderService } from '../api/OrderService';
import { SignService } from '../api/SignService';
import type { SuggestOrderDetail } from '../api/types/OrderService';
import type { SelfPickTrust } from '../api/types/SignService';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { okReply, orFail, useLoad } from '../kit/useLoad';
import { idOf, isRecord, recordOrNull, textOf } from '../core/reply';
import { Utils } from '../kit/Utils';
import { stateOf } from './customizeModel';
import { looksUpSelfPick } from './orderDetailModel';
import { freightIdOf } from './orderListModel';

/**
 * Gives every time on this page the same format, down to the second.
 */
const full = (v: unknown) => Utils.formatDateTime(v, 'YYYY-MM-DD HH:mm:ss');

/** Every receipt number followed by a blank, or "无" when there is none. */
export function receiptText(detail: Partial<SuggestOrderDetail> | null): string {
  // A detail that has not loaded, a list that is no array and entries that are no records all
  // count as nothing, so they end in "无" or are dropped.
  const list = Array.isArray(detail?.R3NumOrderList) ? detail.R3NumOrderList.filter(isRecord) : [];
  // The blank follows the last number too: 'A1' and 'A2' give 'A1 A2 '.
  return list.length === 0 ? '无' : list.map(r => `${textOf(r.DeliveryOrderNum)} `).join('');
}

/**
 * Children win over value; the plain text is used only when children are null or undefined.
 */
function Row({ label, value, children }: { label: string; value?: string; children?: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children ?? <Text style={styles.value}>{value}</Text>}
    </View>
  );
}

/**
 * A link on a line of its own; links inside a row are nested texts instead.
 */
function Link({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID} accessibilityRole="link" style={styles.linkRow}>
      <Text style={styles.link}>{text}</Text>
    </TouchableOpacity>
  );
}

/** "建议订单详情": one ordinary suggested order with its receipts, pick-up person, freight bill and products. */
export function SuggestOrderDetailPage({ navigation, route }: ScreenProps<'SuggestOrderDetailPage'>) {
  // Falls back to an empty object, so the reads of d below give undefined and do not throw.
  const d = isRecord(route.params?.detailData) ? route.params.detailData : ({} as Partial<NonNullable<typeof route.params>['detailData']>);
  // An empty id skips the order request, and with no order the authorisation is not asked for
  // either.
  const id = textOf(d.Id);
  // the order comes once with the route; nothing reloads later
  const order = useLoad(
    async () => orFail(recordOrNull<SuggestOrderDetail>(okReply(await OrderService.getSuggestOrderDetail(id)).Data)),
    [],
    {
      skip: !id,
      onFailure: 'keep',
    },
  ).data;
  // an order state that cannot be read asks for no authorisation
  const status = order ? stateOf(order.OrderStatus) : null;
  // False until the order is there, so the second request waits for the first. As order is a
  // dependency of that load, its arrival brings the condition up for checking again.
  const asksTrust = status !== null && looksUpSelfPick({ OrderStatus: status }, Global.SignConfig?.logisticsFrontEnabled);
  const trust = useLoad(
    async () => {
      // Number and customer come from the fetched order, not from the route's row.
      const res = await SignService.getSoSelfExCommForB2B({ OrderNo: textOf(order?.Id), CustomerId: order?.CustomerLegalId ?? '' });
      // A reply without a record counts as a failure, so the data stays null and no link is drawn.
      return orFail(recordOrNull<SelfPickTrust>(okReply(res).Data));
    },
    [order],
    { skip: !asksTrust, onFailure: 'keep' },
  );
  const selfPick = trust.data;

  // Lets the rows read detail fields before the order has loaded.
  const o: Partial<SuggestOrderDetail> = order ?? {};
  // Taken from the route's row, so the freight lines need not wait for the detail. An empty id
  // hides both the amount and the number.
  const freightId = freightIdOf(d);
  // Entries that are no records are dropped, so each product row can read its fields directly.
  const items = Array.isArray(order?.Items) ? order.Items.filter(isRecord) : [];
  // Amount, customer, status, date and organisation come from d; warehouse, receipts, delivery
  // time, services, pick-up person and products come from the loaded order.
  return (
    <View style={styles.page} testID="suggest-detail-page">
      <MyHeader title="建议订单详情" />
      <ScrollView style={styles.body}>
        <Text style={styles.amount}>
          订单金额: <Text style={CommonStyles.priceColor}>{formatMoney(d.SOAmt)}</Text>
        </Text>
        <Text style={styles.customer}>{textOf(d.CustomerLegalName)}</Text>
        <Row label="订单编号:">
          <Text style={styles.value}>
            {id}
            {'  '}
            <Text style={styles.tag}> {textOf(d.Status)} </Text>
          </Text>
        </Row>
        <Row label="订单日期:" value={full(d.CreatedOn)} />
        <Row label="销售组织:" value={textOf(d.OrganizationName)} />
        <Row label="库区:" value={textOf(o.WarehouseName)} />
        <Row label="收货单号:" value={receiptText(order)} />
        <Row label="预约入库时间:" value={full(o.DeliverDate)} />
        <Row label="订单物流服务:" value={textOf(o.LogisticServiceNames)} />
        <Row label="提货人:" value={textOf(o.ConsigneeName)} />
        <Row label="提货人身份证:" value={textOf(o.ConsigneeCard)} />
        <Row label="提货人电话:" value={textOf(o.ConsigneeContact)} />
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
        <Link text="查看订单物流状态" testID="suggest-track" onPress={() => navigation.navigate('OrderTrackPage', { orderId: id })} />
        {selfPick !== null ? (
          <Link
            text="自提委托书"
            testID="suggest-self-pick"
            onPress={() =>
              navigation.navigate('SelfPickTrustDetailPage', {
                legalId: idOf(d.CustomerLegalId) ?? '',
                selfData: selfPick,
                // Passed along in the route so that the authorisation page can report its changed
                // record here.
                callBack: (record: unknown) => {
                  // Anything but a record is ignored, and the authorisation already held stays.
                  if (isRecord(record)) {
                    // Replaces the loaded record in place without a new request; opening the link
                    // again then passes on the new one.
                    trust.update(() => record as SelfPickTrust);
                  }
                },
              })
            }
          />
        ) : null}
        <Text style={[styles.heading, CommonStyles.tag]}>订单产品:</Text>
        {items.map((it, i) => (
          <View key={`${textOf(it.ProductId)}-${i}`} style={styles.product} testID={`suggest-product-${i}`}>
            <Text style={styles.productName}>
              {textOf(it.ProductId)} {textOf(it.BriefName)}
            </Text>
            <Text style={styles.value2}>
              <Text style={CommonStyles.priceColor}>{formatMoney(it.Price)}</Text> x{textOf(it.RealQuantity)}台
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The fixed label width of 110 lines up the values of all rows. In a product row the name takes
 * the spare width, while the price keeps its natural size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, padding: 12 },
  amount: { fontSize: 16, color: Colors.text, paddingVertical: 4 },
  customer: { fontSize: 15, fontWeight: 'bold', color: Colors.text, paddingVertical: 4 },
  row: { flexDirection: 'row', minHeight: 28, alignItems: 'center' },
  label: { width: 110, fontSize: 14, color: Colors.text },
  value: { flex: 1, fontSize: 14, color: Colors.text },
  value2: { fontSize: 14, color: Colors.text },
  tag: { color: Colors.link, backgroundColor: Colors.linkWash },
  link: { color: Colors.link, fontSize: 14 },
  linkRow: { paddingVertical: 6 },
  heading: { color: Colors.text },
  product: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  productName: { flex: 1, fontSize: 14, color: Colors.text },
});
