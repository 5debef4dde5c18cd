/*
 * Draws a sheet over the cart with the ticked lines as small pictures, then the total price and
 * what each kind of discount takes off. The lines are found by ids in rows, while the sums come
 * finished in summary and are only formatted here. A tick goes out through onCheck and returns as
 * a changed row, so the sheet holds no state.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../kit/AppImage';
import { Colors } from '../kit/CommonStyles';
import { Tick } from './CartLineCard';
import { amountText, type CartRow, type Id } from './cartLine';
import { sameId } from '../core/reply';
import { type Discounts, type Summary } from './cartTotals';

/**
 * The order here is the order on screen. Kinds that are not above zero are skipped: with only a
 * coupon discount, "优惠券" is the single row between the divider and the total. amount is left out
 * of the key type because it has its own row, drawn even at zero.
 */
const KIND_ROWS: [keyof Omit<Discounts, 'amount'>, string][] = [
  ['discount', '折扣'],
  ['special', '特批'],
  ['seckill', '秒杀'],
  ['bundling', '套购'],
  ['coupon', '优惠券'],
];

interface Props {
  rows: CartRow[];
  /**
   * Fixes which lines are shown and in what order, whatever their tick. The owner must keep an
   * unticked id in this list for the line to stay.
   */
  ids: Id[];
  summary: Summary;
  onCheck: (id: Id) => void;
  onClose: () => void;
}

/** The detail of the ticked lines over the dimmed cart; a line unticked here stays in the grid. */
export function CartPanel({ rows, ids, summary, onCheck, onClose }: Props) {
  // Follows the order of ids, not of rows. An id whose row is gone from the cart finds nothing and
  // is dropped, so removing a line can't break an open sheet. Ids must not repeat, since the row
  // id is the item's key.
  const items = ids.map(id => rows.find(r => sameId(r.id, id))).filter((r): r is CartRow => r !== undefined);
  const dis = summary.totalDis;
  // The dimmed area is a sibling above the sheet, not its parent, so a tap on the sheet doesn't
  // close it. In an item both the picture and the tick call onCheck; the inner touchable takes the
  // tap, so it fires once.
  return (
    <View style={styles.layer} testID="cart-panel">
      <Pressable style={styles.dim} onPress={onClose} testID="cart-panel-dim" />
      <View style={styles.sheet}>
        <TouchableOpacity style={styles.handleBox} onPress={onClose} testID="cart-panel-handle">
          <View style={styles.handle} />
        </TouchableOpacity>
        <ScrollView style={styles.grid} contentContainerStyle={styles.gridInner}>
          {items.map(r => (
            <TouchableOpacity key={String(r.id)} style={styles.item} onPress={() => onCheck(r.id)} testID={`panel-item-${r.id}`}>
              <View>
                <AppImage source={r.productImageUrl} style={styles.picture} />
                <View style={styles.corner}>
                  <Tick checked={r.isCheckd === 1} onPress={() => onCheck(r.id)} testID={`panel-tick-${r.id}`} compact />
                </View>
              </View>
              <Text style={styles.txt}>{`${amountText(r.calcPrice)} x${r.count}`}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <View style={styles.row}>
          <Text style={styles.txt}>产品总价</Text>
          <Text style={styles.txt} testID="panel-total">
            {amountText(summary.totalPrice)}
          </Text>
        </View>
        <View style={styles.divider} />
        {KIND_ROWS.filter(([k]) => dis[k].greaterThan(0)).map(([k, label]) => (
          <View style={styles.row} key={k}>
            <Text style={styles.txt}>{label}</Text>
            <Text style={styles.txt} testID={`panel-${k}`}>{`-${amountText(dis[k])}`}</Text>
          </View>
        ))}
        <View style={styles.row}>
          <Text style={styles.txt}>优惠共减</Text>
          <Text style={styles.txt} testID="panel-amount">{`-${amountText(dis.amount)}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The layer stops 50 above the bottom, the height of the cart's footer, so check-all and settling
 * stay in reach while the sheet is open. Change both heights together.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 50 },
  dim: { flex: 1, backgroundColor: Colors.shade40 },
  sheet: {
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingBottom: 10,
    maxHeight: '70%',
  },
  handleBox: { alignItems: 'center', paddingVertical: 8 },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.border,
  },
  grid: { maxHeight: 240 },
  gridInner: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { width: 85, marginRight: 8, marginBottom: 8, alignItems: 'center' },
  picture: { width: 75, height: 75 },
  corner: { position: 'absolute', right: -6, top: 2 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.border,
    marginVertical: 4,
  },
  txt: { fontSize: 13, color: Colors.text },
});
