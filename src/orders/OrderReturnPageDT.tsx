/*
 * Loads the returnable lines of one distribution order, lets the user type a quantity for each and
 * sends the whole order back as a return. The heading comes from the row passed in the route, the
 * lines from the server. Typed quantities live inside the loaded record itself, so the record on
 * screen is also the one that is checked and sent. After success the caller's callBack runs and
 * the page closes.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { DistributionService } from '../api/DistributionService';
import { isOk } from '../api/envelope';
import type { DistributionOrder } from '../api/types/DistributionService';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { isTrialLocked } from '../kit/trialLock';
import { useMounted, useSendFlight } from '../kit/useSingleFlight';
import { okReply, orFail, useLoad } from '../kit/useLoad';
import { Utils } from '../kit/Utils';
import { moneyAsItComes } from '../core/money';
import { nextReturnQuantity, returnRefusal, type ReturnLine } from './dtOrderModel';
import { isRecord, recordOrNull, recordsOf, textOf } from '../core/reply';

type Props = ScreenProps<'OrderReturnPageDT'>;
/**
 * Narrows Items to a list that is always present, which the load below guarantees, so later code
 * can map over it without a check.
 */
interface ReturnRecord extends DistributionOrder {
  Items: ReturnLine[];
}

/** Applying to return goods of a received distribution order, a whole quantity per line. */
export function OrderReturnPageDT({ navigation, route }: Props) {
  // A missing or malformed parameter becomes a row with an empty Id, so the reads of row below do
  // not throw.
  const row = isRecord(route.params?.detailData) ? route.params.detailData : { Id: '' };
  const callBack = route.params?.callBack;
  const mounted = useMounted();
  const loaded = useLoad(
    async (): Promise<ReturnRecord> => {
      // A refused reply and a reply whose data is no record both end as a failed load, so no
      // half-formed order gets into the state.
      const data = orFail(recordOrNull<DistributionOrder>(okReply(await DistributionService.getOrderReturnDetailDT(row.Id)).Data));
      // Each line starts at 0 whatever quantity the server sent, so goods are returned only where
      // the user enters a number.
      return { ...data, Items: recordsOf<ReturnLine>(data.Items).map(l => ({ ...l, Quantity: 0 })) };
    },
    [row.Id],
    { onFailure: 'keep' },
  );
  const order = loaded.data;

  // Copies the record and the edited line and leaves the other line objects as they were. The old
  // quantity and the examined quantity go along with the text, so the helper can weigh the input
  // against both. Lines are matched by Id, so Ids must differ within an order.
  const onCountChange = (id: unknown, text: string) =>
    loaded.update(o => ({
      ...o,
      Items: o.Items.map(l => (l.Id === id ? { ...l, Quantity: nextReturnQuantity(l.Quantity, text, l.ExamineQuantity) } : l)),
    }));

  const returning = useSendFlight(async () => {
    // Before the order has loaded, or in trial mode, the press ends here without a message.
    if (!order || isTrialLocked()) {
      return;
    }
    // The lines are checked before anything is sent; a refusal text is shown and the typed
    // quantities stay for correction.
    const refusal = returnRefusal(order.Items);
    if (refusal) {
      Utils.toast(refusal);
      return;
    }
    // Model carries all lines, those still at 0 included.
    const res = await DistributionService.returnOrderGoodsDT({
      CustomerUserId: (Global.LoginResult?.CustomerUserId as string | undefined) ?? '',
      IsReturnOrder: true,
      Model: order,
    });
    // The page may have been left while the request ran. Without the mounted check, goBack could
    // then close a different screen.
    if (isOk(res) && mounted()) {
      Utils.toast('退货成功');
      callBack?.();
      navigation.goBack();
      return true;
    }
    // Reached on a failed reply, and also when the page has gone.
    return false;
  });

  // Until the order arrives, and after a failed load, this is empty and the "暂无数据" text shows.
  const lines = order?.Items ?? [];
  return (
    <View style={styles.page} testID="dt-order-return-page">
      <MyHeader title="分销订单退货" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {(
          [
            ['订单号:', row.Id],
            ['订单状态:', row.CustomerSalesStatusString],
            ['订单日期:', row.CreateOnString],
          ] as const
        ).map(([label, value]) => (
          <View key={label} style={CommonStyles.item}>
            <Text style={CommonStyles.itemLabel}>{label}</Text>
            <Text style={CommonStyles.itemTxt}>{textOf(value)}</Text>
          </View>
        ))}
        <View style={styles.separator} />
        {lines.length === 0 ? (
          <Text style={styles.empty}>暂无数据</Text>
        ) : (
          lines.map((l, k) => {
            // Only the first character is shown, in brackets: 'AB' gives '(A)', and an empty text
            // gives no brackets.
            const kind = textOf(l.StockTypeString);
            return (
              <View key={textOf(l.Id) || k} style={styles.block}>
                <Text style={styles.name}>
                  {kind ? `(${kind.charAt(0)})` : ''}
                  {textOf(l.ProductBriefName)}
                </Text>
                <Text style={styles.txt}>下单价: {moneyAsItComes(l.ExaminePrice)}</Text>
                <View style={styles.pair}>
                  <Text style={styles.txt}>数量: {textOf(l.ExamineQuantity)}</Text>
                  <Text style={styles.txt}>退货数量: </Text>
                  <TextInput
                    style={styles.input}
                    keyboardType="numeric"
                    placeholder="退货数量"
                    value={l.Quantity == null ? '' : String(l.Quantity)}
                    onChangeText={t => onCountChange(l.Id, t)}
                    testID={`dt-return-qty-${k}`}
                  />
                </View>
              </View>
            );
          })
        )}
      </ScrollView>
      <MyFooter buttons={[{ text: '确认', onPress: () => returning.run() }]} />
    </View>
  );
}

/**
 * The input's vertical padding is set to 0 so that the text fits its fixed height of 32.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, padding: 12 },
  separator: { height: 1, backgroundColor: Colors.border, marginVertical: 6 },
  empty: { fontSize: 14, color: Colors.subText, textAlign: 'center', padding: 12 },
  block: { borderBottomWidth: 1, borderBottomColor: Colors.border, paddingVertical: 6 },
  name: { fontSize: 14, color: Colors.text },
  txt: { fontSize: 13, color: Colors.text },
  pair: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  input: {
    width: 90,
    height: 32,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 0,
    fontSize: 14,
  },
});
