/*
 * Lets the user tick lines of a recorded sale, set how many of each come back, and send them as
 * one return. `returnLines` turns the route data into editable lines, which live in this page's
 * state. Ticks and counters change them through `change`, and `save` sends the ticked ones. After
 * an accepted return the opener's callback runs and the page closes; after a refused one the page
 * stays with its input.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { RetailService } from '../api/RetailService';
import { isOk } from '../api/envelope';
import type { SaleSummaryRow } from '../api/types/RetailService';
import { Colors } from '../kit/CommonStyles';
import { Counter } from '../kit/Counter';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { idOf, recordOf, textOf } from '../core/reply';
import { ToastQueue } from '../core/ToastQueue';
import { useSendFlight } from '../kit/useSingleFlight';
import { CheckItem } from '../kit/CheckItem';
import { returnLines, type ReturnLine } from './retailDetailModel';

/** "零售录入退货": goods of a recorded sale that the consumer brings back. */
export function RetailInputReturnPage({ navigation, route }: ScreenProps<'RetailInputReturnPage'>) {
  const params = route.params;
  // Built once on the first render, so later renders do not wipe ticks and quantities.
  const [lines, setLines] = useState(() => returnLines(params?.returnData));
  const item = recordOf<SaleSummaryRow>(params?.itemData);
  // Lines are addressed by position, which holds because none is added or removed here. The
  // updater form builds on the latest state, so two changes in quick succession both survive; only
  // line `i` is copied.
  const change = (i: number, p: Partial<ReturnLine>) => setLines(ls => ls.map((l, j) => (j === i ? { ...l, ...p } : l)));

  const save = useSendFlight(async () => {
    // An unticked line keeps its quantity in state but is not sent. With three lines and only the
    // second ticked at quantity 2, `Items` holds one entry with `ReturnQuantity` 2.
    const ticked = lines.filter(l => l.ticked);
    // Stops before any request when nothing is ticked.
    if (ticked.length === 0) {
      ToastQueue.show('请选择退货产品');
      return;
    }
    // The sale is named by its id and its code, each returned line by its detail id and not by the
    // product id.
    const reply = await RetailService.returnGoods({
      CustomerUserId: Global.LoginResult?.CustomerUserId ?? '',
      VexRelateMasterId: idOf(item.id) ?? '',
      SaMasterCodeOld: textOf(item.saMasterCode),
      Source: 5,
      Items: ticked.map(l => ({ VexRelateDetailId: idOf(l.line.CustomerRetailDetailId) ?? '', ReturnQuantity: l.quantity })),
    });
    if (isOk(reply)) {
      ToastQueue.show('退货成功');
      // Runs before `goBack`, so the opener has been told of the return by the time this page
      // starts to close.
      params?.callBack?.();
      navigation.goBack();
      return true;
    }
    // No toast and no navigation here: ticks and quantities stay as they are for another try.
    return false;
  });

  return (
    <View style={styles.page} testID="retail-return-page">
      <MyHeader title="零售录入退货" />
      <ScrollView style={styles.flex}>
        {lines.map((l, i) => (
          <View key={`${textOf(l.line.ProductId)}-${i}`} style={styles.row} testID={`retail-return-line-${i}`}>
            <CheckItem
              label={`${textOf(l.line.ProductId)} ${textOf(l.line.ProductName)}`}
              checked={l.ticked}
              onPress={() => change(i, { ticked: !l.ticked })}
              testID={`retail-return-tick-${i}`}
            />
            <Text style={styles.txt}>
              最终售价: <Text style={styles.price}>{formatMoney(l.line.Price, '--')}</Text>
            </Text>
            <View style={styles.inline}>
              <Text style={styles.txt}>可退货数量: {l.remain}</Text>
              <Counter
                init={l.remain}
                min={1}
                max={l.remain}
                onUpdate={quantity => change(i, { quantity })}
                testID={`retail-return-count-${i}`}
              />
            </View>
          </View>
        ))}
      </ScrollView>
      <MyFooter buttons={[{ text: '保存', onPress: () => save.run() }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  row: { paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: Colors.lightGrey },
  inline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  txt: { fontSize: 14, color: Colors.text },
  price: { color: Colors.price },
});
