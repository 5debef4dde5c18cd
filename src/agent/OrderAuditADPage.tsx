/*
 * Lets the agent set an audited price and quantity on each line of an order and submit them, or
 * send a return back. The order arrives through the route and is copied into state; typing in an
 * AuditBlock goes through edit, which replaces that one line, and the totals are worked out from
 * the same state. Confirming has auditSubmission check the order before anything is sent. Both
 * ways of finishing end in finish, which tells the opener and leaves the page.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { DistributionService } from '../api/DistributionService';
import { isOk } from '../api/envelope';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { entryStyles } from '../kit/EntryForm';
import { LabelItem } from '../kit/LabelItem';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { changeDistributionOrderStatus } from '../business/distributionOrders';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { flagOf, textOf, type Id } from '../core/reply';
import { isTrialLocked } from '../kit/trialLock';
import { useSendFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import {
  auditCopy,
  auditFooter,
  auditSubmission,
  cents,
  linePrice,
  nextAuditCount,
  nextAuditPrice,
  payable,
  priceCap,
  returnFee,
  type AuditLine,
  type AuditOrder,
} from './auditModel';

type Props = ScreenProps<'OrderAuditADPage'>;

/**
 * Read at the moment of submitting, not when the page opens; without a login it gives an empty
 * string.
 */
const userId = () => (Global.LoginResult?.CustomerUserId as Id | undefined) ?? '';

/** The agent's audit of a submitted distribution order or return: its own prices and quantities, or a return sent back. */
export function OrderAuditADPage({ navigation, route }: Props) {
  const { detailData, callBack } = route.params;
  // The initialiser runs once, at the first render, so later changes to the route's detailData
  // don't overwrite what has been typed.
  const [order, setOrder] = useState<AuditOrder>(() => auditCopy(detailData));
  const isReturn = flagOf(order.IfReturnGoods);

  // Replaces one line and keeps the order and number of the others. The change function is given
  // the line from the newest state, not the one last drawn, so two quick edits build on each
  // other. With three lines, edit(1, ...) rebuilds the second and passes the first and third on as
  // the same objects.
  const edit = (index: number, change: (line: AuditLine) => Partial<AuditLine>) =>
    setOrder(o => ({ ...o, Items: o.Items.map((l, k) => (k === index ? { ...l, ...change(l) } : l)) }));

  // Runs only after the service has accepted the change. callBack is optional; when the order list
  // opened this page it reloads that list, so the audited order is fetched afresh.
  const finish = (text: string) => {
    Utils.toast(text);
    callBack?.();
    navigation.goBack();
  };

  // Reports three outcomes to useSendFlight: true when the audit was accepted, false when it was
  // sent but not accepted, and nothing when it stopped before sending.
  const auditing = useSendFlight(async () => {
    if (isTrialLocked()) {
      return;
    }
    // The result holds either a refusal text or a body to send. A refusal is shown as a toast and
    // the page stays open with the typed values.
    const checked = auditSubmission(userId(), order);
    if ('refusal' in checked) {
      Utils.toast(checked.refusal);
      return;
    }
    const res = await DistributionService.auditOrderDT(checked.body);
    if (isOk(res)) {
      finish(textOf(res.Msg));
      return true;
    }
    return false;
  });

  // Sends the whole return back by a status change alone; the prices and quantities typed on the
  // page are not part of it. The outcomes are reported as in auditing.
  const sendingBack = useSendFlight(async () => {
    if (isTrialLocked()) {
      return;
    }
    if (await changeDistributionOrderStatus(order.Id, 19, true)) {
      finish('退回成功');
      return true;
    }
    return false;
  });

  // Sending back is offered for returns only, and then stands before the confirm button; an order
  // gets the confirm button alone.
  const buttons = [
    ...(isReturn ? [{ text: '退回申请', onPress: () => sendingBack.run() }] : []),
    { text: '确认', onPress: () => auditing.run() },
  ];
  // Lines are keyed by position, which holds because edit never moves, adds or removes a line.
  // Each typed text passes through nextAuditPrice or nextAuditCount together with the value held
  // so far and a limit: priceCap for the price, the line's own Quantity for the count. The field
  // then shows what they return, which need not be what was typed. The footer total is left out
  // for a return.
  return (
    <View style={styles.page} testID="order-audit-ad-page">
      <MyHeader title="分销订单审核" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <LabelItem label="审核类型:" text={isReturn ? '退货订单' : '分销订单'} />
        <LabelItem label="分销商Id:" text={textOf(order.CustomerLegalId)} />
        <LabelItem label="分销商:" text={textOf(order.CustomerLegalName)} />
        <LabelItem label="业务经理:" text={textOf(order.CustomerManagerName)} />
        <LabelItem label="收货人:" text={textOf(order.ClientName)} />
        <LabelItem label="联系方式:" text={textOf(order.ClientPhone)} />
        <LabelItem label="收货地址:" text={textOf(order.ClientAddress)} />
        <LabelItem label="购买日期:" text={textOf(order.CreateOnString)} />
        <Text style={styles.amount} testID="order-audit-ad-amount">
          {isReturn
            ? `原订单费用使用: ${returnFee(order.FeeAmount)}`
            : `申请订单金额: ${cents(order.SalesAmount)} - 费用使用: ${cents(order.FeeAmount)} = 应付金额: ${payable(order)}`}
        </Text>
        <Text style={styles.head}>订单产品:</Text>
        {order.Items.length === 0 ? <Text style={styles.empty}>暂无数据</Text> : null}
        {order.Items.map((line, k) => (
          <AuditBlock
            key={k}
            index={k}
            line={line}
            isReturn={isReturn}
            onPrice={t => edit(k, l => ({ ExaminePrice: nextAuditPrice(l.ExaminePrice, t, priceCap(l, isReturn)) }))}
            onCount={t => edit(k, l => ({ ExamineQuantity: nextAuditCount(l.ExamineQuantity, t, l.Quantity) }))}
          />
        ))}
      </ScrollView>
      {isReturn ? null : (
        <View style={entryStyles.sum}>
          <Text style={entryStyles.txt} testID="order-audit-ad-total">
            {auditFooter(order)}
          </Text>
        </View>
      )}
      <MyFooter buttons={buttons} />
    </View>
  );
}

/**
 * Both callbacks carry the raw text of the field; turning it into a number or null is left to the
 * page.
 */
interface BlockProps {
  index: number;
  line: AuditLine;
  isReturn: boolean;
  onPrice: (typed: string) => void;
  onCount: (typed: string) => void;
}

function AuditBlock({ index, line, isReturn, onPrice, onCount }: BlockProps) {
  const kind = textOf(line.StockTypeString);
  // Null means no price is entered and shows as an empty field with its placeholder, while a price
  // of 0 shows as 0. The count below follows the same rule.
  const price = line.ExaminePrice === null ? '' : String(line.ExaminePrice);
  const count = line.ExamineQuantity === null ? '' : String(line.ExamineQuantity);
  return (
    <View style={styles.block} testID={`order-audit-ad-line-${index}`}>
      <Text style={entryStyles.name}>
        {kind !== '' ? `(${kind})` : ''}
        {textOf(line.ProductBriefName)}
      </Text>
      <Text style={entryStyles.txt}>
        分销价: {linePrice(line.Price)} <Text style={CommonStyles.priceColor}>活动价: {linePrice(line.PolicyPrice)}</Text>
      </Text>
      <View style={styles.pair}>
        <Text style={entryStyles.txt}>申请价: {linePrice(line.ApplyPrice)}</Text>
        <Text style={[entryStyles.txt, styles.gap]}>审核价: </Text>
        <TextInput
          style={[entryStyles.input, entryStyles.field]}
          keyboardType="numeric"
          placeholder="审核价"
          value={price}
          onChangeText={onPrice}
          testID={`order-audit-ad-price-${index}`}
        />
      </View>
      <View style={styles.pair}>
        <Text style={entryStyles.txt}>
          {isReturn ? '退货' : '申请'}数量: {textOf(line.Quantity)}
        </Text>
        <Text style={[entryStyles.txt, styles.gap]}>审核数量: </Text>
        <TextInput
          style={[entryStyles.input, entryStyles.field]}
          keyboardType="numeric"
          placeholder="审核数量"
          value={count}
          onChangeText={onCount}
          testID={`order-audit-ad-count-${index}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, paddingHorizontal: 12 },
  amount: { fontSize: 14, color: Colors.text, paddingVertical: 8 },
  head: { fontSize: 14, color: Colors.text, fontWeight: 'bold', paddingVertical: 4 },
  empty: { fontSize: 13, color: Colors.subText, paddingVertical: 8 },
  block: { borderTopWidth: 1, borderTopColor: Colors.border, paddingVertical: 6 },
  pair: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  gap: { marginLeft: 12 },
});
