/*
 * Loads one payment by the id in the route and shows its head fields in a card, followed by a
 * block for each line. The reply is reduced to a head and a list of lines, and both parts of the
 * page read only that shape. Whether the discount amounts appear is decided separately for the
 * head and for each line.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PayService } from '../api/PayService';
import { isOk } from '../api/envelope';
import type { OrderPayHead, OrderPayLine } from '../api/types/PayService';
import { Colors } from '../kit/CommonStyles';
import { LabelItem } from '../kit/LabelItem';
import { MyHeader } from '../kit/MyHeader';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { recordOf, recordsOf, textOf } from '../core/reply';
import { useLoad } from '../kit/useLoad';
import { Utils } from '../kit/Utils';
import { hasDiscount } from './payRecordModel';
import { Caption, HalfLines, ORANGE, recordStyles } from './RecordParts';

type Props = ScreenProps<'OrderPayDetailPage'>;

interface Detail {
  head: OrderPayHead;
  lines: OrderPayLine[];
}

/**
 * Stands in both before the answer arrives and for a refused reply, so the rendering below never
 * has to handle a missing head or list.
 */
const EMPTY: Detail = { head: {}, lines: [] };

const price = { color: Colors.price };

/**
 * The right half of the first row depends on the discount. With one, it shows PayAmount as the
 * payable amount, and an extra row adds ProportionsAmount and RelayPayAmount. Without one,
 * RelayPayAmount moves up into that place and the extra row is left out, so the paid amount
 * appears exactly once either way.
 */
function Line({ line, index }: { line: OrderPayLine; index: number }) {
  const discount = hasDiscount(line);
  // Amounts go through formatMoney, while the other captions use textOf; keep new money fields on
  // this helper so they match in format and colour.
  const amount = (label: string, v: unknown) => <Caption label={label} value={formatMoney(v)} color={Colors.price} />;
  return (
    <View style={styles.block} testID={`orderpay-line-${index}`}>
      <HalfLines
        left={<Caption label="明细编号: " value={textOf(line.Id)} />}
        right={discount ? amount('应付金额: ', line.PayAmount) : amount('支付金额: ', line.RelayPayAmount)}
      />
      {discount ? (
        <HalfLines left={amount('优惠金额: ', line.ProportionsAmount)} right={amount('支付金额: ', line.RelayPayAmount)} />
      ) : null}
      <HalfLines
        left={<Caption label="订单号: " value={textOf(line.RelateId)} />}
        right={<Caption label="订单类型: " value={textOf(line.RelateTypeStr)} />}
      />
      <HalfLines
        left={<Caption label="状态: " value={textOf(line.StatusStr)} />}
        right={<Caption label="上传R3状态: " value={textOf(line.UploadR3StatusStr)} />}
      />
      <Caption label="上传R3时间: " value={Utils.formatDateTime(line.UploadR3TimeStr, 'YYYY-MM-DD HH:mm:ss')} />
      <Caption label="R3凭证编号: " value={textOf(line.R3SystemNoTwo)} />
      <Caption label="中转科目凭证编号: " value={textOf(line.InterimSystemNo)} />
      <Caption label="备注: " value={textOf(line.Note)} />
    </View>
  );
}

/** One pay-by-order payment in full, with a block per order or freight bill it paid. */
export function OrderPayDetailPage({ route }: Props) {
  const detailId = route.params?.detailId;
  // The id is the only dependency, so a changed route id loads the other payment.
  const detail = useLoad<Detail>(async () => {
    const res = await PayService.getOrderPayDetail({
      Id: detailId,
      authInfo: Global.AuthInfo,
    });
    // A refused reply becomes an empty detail instead of a load failure: the labels stay, and the
    // lines section says there is no data.
    if (!isOk(res)) {
      return EMPTY;
    }
    // The property names must match the reply exactly, including the spelling DetialList; a
    // corrected spelling here would find no lines. Head and lines are read separately, so one can
    // be shown without the other.
    const data = recordOf<{ Order?: unknown; DetialList?: unknown }>(res.Data);
    return {
      head: recordOf<OrderPayHead>(data.Order),
      lines: recordsOf<OrderPayLine>(data.DetialList),
    };
  }, [detailId]);
  const { head, lines } = detail.data ?? EMPTY;
  // For plain text fields only. Without a style argument the text keeps LabelItem's own look; the
  // amounts in the card are written out because they need formatMoney.
  const item = (label: string, v: unknown, style?: object) => <LabelItem label={label} text={textOf(v)} txtStl={style} />;
  // The head shows the payable and discount amounts only when hasDiscount says so, but always
  // shows the paid amount. Line keys add the index to the id, so lines that share an id or lack
  // one still get distinct keys.
  return (
    <View style={recordStyles.page} testID="orderpay-detail-page">
      <MyHeader title="按单支付记录" />
      <ScrollView>
        <View style={recordStyles.card}>
          {item('系统编号:', head.Id)}
          {item('支付订单号:', head.OrderId)}
          {item('银联订单号:', head.BankOrderId)}
          {item('支付方式:', head.PayTypeName, { color: ORANGE })}
          {hasDiscount(head) ? (
            <>
              <LabelItem label="应付金额:" text={formatMoney(head.PayAmount)} txtStl={price} />
              <LabelItem label="优惠金额:" text={formatMoney(head.ProportionsAmount)} txtStl={price} />
            </>
          ) : null}
          <LabelItem label="支付金额:" text={formatMoney(head.RelayPayAmount)} txtStl={price} />
          {item('支付状态:', head.PayStatusStr)}
          {item('支付时间:', head.PayTimeStr)}
          {item('支付客户:', head.CustomerLegalName)}
          {item('客户类型:', head.CustomerTypeStr)}
          {item('来源:', head.SourceStr)}
          {item('状态:', head.StatusStr)}
          {item('创建人:', head.CreateByName)}
          {item('创建时间:', head.CreateTimeStr)}
          {item('备注:', head.Note)}
          {item('错误消息:', head.ErrorMessage)}
        </View>
        <Text style={styles.heading}>明细:</Text>
        {lines.length === 0 ? (
          <Text style={styles.none}>暂无数据</Text>
        ) : (
          lines.map((line, i) => <Line key={`${textOf(line.Id)}-${i}`} line={line} index={i} />)
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
  },
  heading: {
    fontSize: 15,
    fontWeight: 'bold',
    color: Colors.text,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  none: { textAlign: 'center', color: Colors.subText, paddingVertical: 20 },
});
