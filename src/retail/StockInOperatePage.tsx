/*
 * Shows one receipt with its lines and books the received quantities, for a single line or all at
 * once. The head is drawn from the row handed over by the route, while useStockInOperate supplies
 * the lines, the typed quantities and dates, the busy flag and the booking calls. LineView keeps
 * no state: its inputs and button go back to the hook by line index, and the new values come down
 * again as props.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { ScreenState } from '../kit/ScreenState';
import { DatePick } from '../platform/datePicker';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { isRecord, textOf } from '../core/reply';
import { LockedButton } from '../kit/trialLock';
import type { OperateLine } from './stockInModel';
import { useStockInOperate } from './useStockInOperate';

type Props = ScreenProps<'StockInOperatePage'>;

/**
 * Label and field name pairs, drawn in this order. The field is looked up on the row by name, so a
 * misspelt one would not be caught by the compiler and would just leave its value without text.
 */
const HEAD: [string, string][] = [
  ['发货方:', 'purchaseName'],
  ['业务类型:', 'orderTypeName'],
  ['发货单号:', 'purchaseOrderCode'],
  ['订单编号:', 'orderId'],
  ['收货状态:', 'receiveStatusName'],
  ['拣配状态:', 'r3PickingStatusName'],
];

/** "收货入库": one receipt, booked into stock line by line or as a whole. */
export function StockInOperatePage({ navigation, route }: Props) {
  // A param that is not a record becomes undefined instead of ending the render early, because the
  // hook below has to run on each render. The head then reads its fields through `row?.`.
  const row = isRecord(route.params?.stockData) ? route.params.stockData : undefined;
  // The opener's callback and the way back are handed to the hook and not called here, so what
  // happens after a booking is decided there.
  const op = useStockInOperate(row, route.params?.callBack, () => navigation.goBack());
  // Comparing as text accepts both 2 and '2'. Without a login result the text is 'undefined', so
  // the page falls back to the layout without the picked quantity.
  const agent = String(Global.LoginResult?.CustomerLegalType) === '2';
  // Until the lines have loaded this is empty, which also keeps the button for booking the whole
  // receipt off the page.
  const lines = op.lines.data ?? [];
  return (
    <View style={styles.page} testID="stock-in-operate-page">
      <MyHeader title="收货入库" />
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <View style={styles.head}>
          {HEAD.map(([label, field]) => (
            <View style={CommonStyles.item} key={field}>
              <Text style={CommonStyles.itemLabel}>{label}</Text>
              <Text style={CommonStyles.itemTxt}>{textOf(row?.[field])}</Text>
            </View>
          ))}
        </View>
        <ScreenState status={op.lines.status} onRetry={op.lines.retry}>
          {lines.map((l, i) => (
            <LineView key={`${textOf(l.line.Id)}-${i}`} l={l} index={i} agent={agent} op={op} />
          ))}
        </ScreenState>
      </ScrollView>
      {op.bookable && lines.length > 0 ? (
        <View style={CommonStyles.footer}>
          <LockedButton
            text="全部确认收货"
            onPress={() => op.confirmAll()}
            disabled={op.busy}
            style={CommonStyles.footerBtn}
            textStyle={CommonStyles.footerBtnTxt}
            testID="stock-in-all"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `index` is the position in the hook's line array and the only handle by which setQuantity,
 * setDate and confirmLine find their line. Lines must therefore be drawn from the full array in
 * its own order; filtering or sorting before the map would send edits to the wrong line.
 */
function LineView({ l, index, agent, op }: { l: OperateLine; index: number; agent: boolean; op: ReturnType<typeof useStockInOperate> }) {
  // Product is checked to be a record before BriefName is read, so a line without one still
  // renders.
  const name = textOf(isRecord(l.line.Product) ? l.line.Product.BriefName : undefined);
  if (l.line.ChildProduct) {
    return (
      <View style={styles.line} testID={`stock-in-line-${index}`}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  // A null quantity leaves the input empty so that the placeholder shows, while 0 is displayed as
  // "0". The typed text goes to the hook unparsed. The busy flag is shared, so one running booking
  // disables the buttons of the other lines and the footer too, whereas `bookable` removes them
  // altogether.
  return (
    <View style={styles.line} testID={`stock-in-line-${index}`}>
      <Text style={styles.name}>{name}</Text>
      <View style={styles.row}>
        <Text style={styles.cell}>总数: {textOf(l.line.Quantity)}</Text>
        {agent ? <Text style={styles.cell}>已发货: {textOf(l.line.PickQuantity)}</Text> : null}
        <Text style={styles.cell}>已收货: {textOf(l.line.ReceiveQuantity)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.txt}>本次收货: </Text>
        <TextInput
          style={styles.input}
          placeholder="数量"
          keyboardType="numeric"
          value={l.quantity === null ? '' : String(l.quantity)}
          onChangeText={t => op.setQuantity(index, t)}
          testID={`stock-in-line-${index}-quantity`}
        />
        <DatePick value={l.date} placeholder="选择日期" onChange={d => op.setDate(index, d)} testID={`stock-in-line-${index}-date`} />
        {op.bookable ? (
          <LockedButton
            text="确认收货"
            onPress={() => op.confirmLine(index)}
            disabled={op.busy}
            lockIcon={false}
            style={styles.btn}
            textStyle={styles.btnTxt}
            testID={`stock-in-line-${index}-confirm`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The zero paddingVertical of the input matters on Android, where a TextInput brings vertical
 * padding of its own that could clip the text in a box only 32 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  flex: { flex: 1 },
  head: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: Colors.red },
  line: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8, marginTop: 1 },
  name: { fontSize: 14, color: Colors.text, lineHeight: 22 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  cell: { flex: 1, fontSize: 13, color: Colors.text },
  txt: { fontSize: 13, color: Colors.text },
  input: {
    width: 56,
    height: 32,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 0,
    marginRight: 6,
    fontSize: 13,
  },
  btn: { marginLeft: 6, paddingHorizontal: 10, height: 30, borderRadius: 4, backgroundColor: Colors.red, justifyContent: 'center' },
  btnTxt: { color: Colors.white, fontSize: 13 },
});
