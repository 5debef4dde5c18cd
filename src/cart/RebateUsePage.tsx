/*
 * Lets the user tick rebates and enter amounts for one unit of an order line, and returns the
 * accepted choice to the opener. The available rebates are loaded once and become editable rows
 * inside the loader's data. Each edit replaces those rows, which makes refreshPrice work out the
 * limit, the rebate total and the settlement price again. Confirming checks rows and prices
 * together, then either shows a toast or calls back and closes.
 */
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { MarketingService } from '../api/MarketingService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../business/UiKit';
import { LoadScreen } from '../kit/ScreenState';
import type { ScreenProps } from '../core/navigationTypes';
import { LockedButton } from '../kit/trialLock';
import { okReply, useLoad } from '../kit/useLoad';
import { Utils } from '../kit/Utils';
import { formatMoney, minus, moneyAsItComes } from '../core/money';
import { Tick } from './CartLineCard';
import type { RebateRow, RebateUseData } from './orderTypes';
import { confirmRebate, readRebates, refreshPrice, typedAmount } from './rebateModel';

const money2 = (v: unknown) => formatMoney(v, '0.00');
/**
 * Zero is kept as '0'; null, booleans and objects are shown as nothing.
 */
const shown = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * Stands in when the route brings no data. As a module constant it keeps one identity, so the
 * prices memo, which depends on rb, does not run at every render.
 */
const NO_DATA: RebateUseData = {
  BuyPrice: 0,
  Price: 0,
  RebateList: null,
  Type: 1,
  Coupon: 0,
};

/** "返利选择": the dealer's rebates spent on one unit of an order line, within what the unit may take. */
export function RebateUsePage({ navigation, route }: ScreenProps<'RebateUsePage'>) {
  const rb = route.params?.rbData ?? NO_DATA;
  // a failed list leaves "暂无数据" and nothing worked out: the prices read 0.00 and nothing can be confirmed
  const rebates = useLoad(
    async () => {
      // The empty dependency list below means that the query is read when the page opens; later
      // param changes do not load again.
      const data = (okReply(await MarketingService.getAvailRebates(route.params?.query ?? {})) as { Data?: { RebateRate?: unknown } }).Data;
      // The opener's RebateList is read along with the fresh data. The rate is kept next to the
      // rows because every recalculation needs it.
      return { rows: readRebates(data, rb.RebateList), rate: data?.RebateRate };
    },
    [],
    { onFailure: 'keep', isEmpty: d => d.rows.length === 0 },
  );
  const loaded = rebates.data;
  const rows = useMemo(() => loaded?.rows ?? [], [loaded]);
  // Derived and never stored, so the prices cannot lag behind the rows. Null means that nothing
  // has loaded, and both confirm and its button depend on that.
  const prices = useMemo(() => (loaded ? refreshPrice(loaded.rows, loaded.rate, rb) : null), [loaded, rb]);
  // Edits go into the loaded data itself and keep the rate. The new object changes "loaded", which
  // triggers the recalculation.
  const setRows = (change: (rs: RebateRow[]) => RebateRow[]) => rebates.update(d => ({ ...d, rows: change(d.rows) }));
  // Rows are found by rebateType, which is also the list key, so it must be unique among them.
  // Unticking leaves the typed input in place.
  const flip = (kind: RebateRow['rebateType']) => setRows(rs => rs.map(r => (r.rebateType === kind ? { ...r, isCheck: !r.isCheck } : r)));
  // typedAmount decides what is stored, given the new text, the previous input and the row's
  // usable amount. The box then shows that result and not necessarily the raw text.
  const type = (kind: RebateRow['rebateType'], t: string) =>
    setRows(rs => rs.map(r => (r.rebateType === kind ? { ...r, input: typedAmount(t, r.input, r.AllRebateTypeVaildMoney) } : r)));

  const confirm = () => {
    if (!prices) {
      return;
    }
    // Rows and prices belong to the same render, so the check sees the figures that the user sees.
    // A toast result keeps the page open with its entries.
    const result = confirmRebate(rows, prices);
    if ('toast' in result) {
      Utils.toast(result.toast);
      return;
    }
    // The choice is delivered before navigating back; leaving any other way delivers nothing.
    route.params?.callBack?.(result);
    navigation.goBack();
  };

  // The price kind of the line, unrelated to the "kind" parameters above, which are rebate types.
  // Kinds 1 and 2 show "折扣价" with Price. Kind 3 shows "促销价" as BuyPrice less Coupon, so 1000 and
  // 80 give 920. Kind 4 shows "促销价" with Price and hides the first price line.
  const kind = rb.Type;
  // LoadScreen stands in for the list whenever there are no rows, so it receives the whole load
  // object. An input of null shows an empty box while 0 shows "0", and only ticked rows can be
  // edited.
  return (
    <View style={styles.page} testID="rebate-use-page">
      <MyHeader title="返利选择" />
      <Text style={styles.head}>
        {'返利使用: 本次单台最高可使用返利'}
        <Text style={styles.red} testID="rebate-max">
          {money2(prices?.rebateMax)}
        </Text>
      </Text>
      <FlatList
        style={styles.flex}
        data={rows}
        keyExtractor={r => String(r.rebateType)}
        ListEmptyComponent={<LoadScreen load={rebates} />}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`rebate-row-${item.rebateType}`}>
            <Tick checked={item.isCheck} onPress={() => flip(item.rebateType)} testID={`rebate-tick-${item.rebateType}`} compact />
            <TouchableOpacity style={styles.flex} onPress={() => flip(item.rebateType)}>
              <Text
                style={
                  styles.txt
                }>{`${shown(item.RebateTypeCode)}-${shown(item.RebateTypeName)} ${moneyAsItComes(item.AllRebateTypeMoney)}`}</Text>
              <Text style={styles.sub}>{`可使用 ${moneyAsItComes(item.AllRebateTypeVaildMoney)}`}</Text>
            </TouchableOpacity>
            <Text style={styles.txt}>使用: </Text>
            <TextInput
              style={[styles.input, item.isCheck ? null : styles.off]}
              keyboardType="numeric"
              placeholder="_____"
              editable={item.isCheck}
              value={item.input === null ? '' : String(item.input)}
              onChangeText={t => type(item.rebateType, t)}
              testID={`rebate-input-${item.rebateType}`}
            />
          </View>
        )}
      />
      <View style={styles.panel}>
        {kind !== 4 ? <Text style={styles.txt}>{`${kind === 2 ? '特批价' : '客户价'}: ${money2(rb.BuyPrice)}`}</Text> : null}
        <Text style={styles.txt}>
          {`${kind === 1 || kind === 2 ? '折扣价' : '促销价'}: `}
          <Text style={styles.red}>{money2(kind === 3 ? minus(rb.BuyPrice, rb.Coupon) : rb.Price)}</Text>
        </Text>
        <Text style={styles.txt}>
          {'返利: '}
          <Text style={styles.red} testID="rebate-total">{`-${money2(prices?.rebateTotal)}`}</Text>
        </Text>
      </View>
      <View style={styles.footer}>
        <Text style={[styles.txt, styles.flex, styles.pad]}>
          {'结算价: '}
          <Text style={styles.red} testID="rebate-price">
            {money2(prices?.settlementPrice)}
          </Text>
        </Text>
        <LockedButton
          text="确认"
          onPress={confirm}
          disabled={!prices}
          style={styles.btn}
          textStyle={styles.btnTxt}
          testID="rebate-confirm"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  flex: { flex: 1 },
  pad: { paddingLeft: 12 },
  head: {
    backgroundColor: Colors.white,
    padding: 10,
    fontSize: 13,
    color: Colors.text,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    marginTop: 1,
    padding: 10,
  },
  txt: { fontSize: 13, color: Colors.text },
  sub: { fontSize: 12, color: Colors.subText, marginTop: 2 },
  input: {
    width: 80,
    height: 32,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
    fontSize: 13,
  },
  off: { color: Colors.subText },
  red: { color: Colors.red },
  panel: { backgroundColor: Colors.white, padding: 10, marginTop: 8 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    backgroundColor: Colors.white,
  },
  btn: {
    backgroundColor: Colors.red,
    height: 50,
    paddingHorizontal: 30,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  btnTxt: { color: Colors.white, fontSize: 15 },
});
