/*
 * Draws one stock product with its prices, total, quantity counter and order buttons. The card
 * stores nothing about the order: it renders the row it is given and reports each gesture through
 * RowActions. The page changes its data and passes a new row back, which is what redraws the card.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../kit/AppImage';
import { Colors } from '../kit/CommonStyles';
import { Counter } from '../kit/Counter';
import { LockedButton } from '../kit/trialLock';
import { Utils } from '../kit/Utils';
import { formatMoney } from '../core/money';
import { textOf } from '../core/reply';
import { rowTotal, shownPrice, specialsOf, type StockRow } from './stockOrderModel';
import { floatingCartLane } from '../kit/FloatingCart';

/**
 * The parameter is unknown so that the shown price and the computed total can both pass through
 * without a conversion at each use.
 */
const money2 = (v: unknown) => formatMoney(v, '0.00');

/**
 * The card looks a handler up on this object when a press happens, not when it renders. The page
 * relies on that: it keeps one actions object and swaps the functions inside it, so copying them
 * out during render would leave cards calling old ones.
 */
export interface RowActions {
  /**
   * Takes the product id and not the row, because the card's row may be older than the page's
   * current one. The counter is set up with a range of 1 to 9999.
   */
  onCount: (productId: StockRow['productId'], n: number) => void;
  /**
   * Reached only from a row for which specialsOf finds at least one approval; otherwise its button
   * is not drawn.
   */
  onSpecial: (row: StockRow) => void;
  onDetail: (row: StockRow) => void;
  onCart: (row: StockRow) => void;
  onSettle: (row: StockRow) => void;
}

/**
 * Memoized by shallow comparison of row, index and actions. A new count or approval must therefore
 * arrive as a new row object, as changing the old one in place would not redraw the card. The
 * actions object has to keep its identity too, or each render of the page would redraw all the
 * cards.
 */
export const StockCard = memo(function StockCardView({ row, index, actions }: { row: StockRow; index: number; actions: RowActions }) {
  // Label and price come from one call, so the caption cannot name a different kind of price from
  // the figure beside it.
  const { label, price } = shownPrice(row);
  // The total is computed from the row and not from the counter, so after a count change it moves
  // only once the page has stored the number and passed the row back. Settling and adding to the
  // cart likewise send the row as last rendered, with the count it holds.
  return (
    <View style={styles.card} testID={`stock-row-${index}`}>
      <View style={styles.top}>
        <TouchableOpacity onPress={() => actions.onDetail(row)} testID={`stock-row-${index}-image`}>
          <AppImage source={row.smallImageUrl} style={styles.image} />
        </TouchableOpacity>
        <View style={styles.flex}>
          <Text style={styles.title}>
            {textOf(row.productName)}
            {row.hasSeckill ? <Text style={styles.tag}> 秒</Text> : null}
            {row.hasBind ? <Text style={styles.tag}> 套</Text> : null}
          </Text>
          <Text style={styles.txt}>
            建议挂牌价: {Utils.getPriceStr(row.marketPrice)} 执行零售价: {Utils.getPriceStr(row.retailPrice)}
          </Text>
          <Text style={styles.txt}>
            客户价: {Utils.getPriceStr(row.customerPrice)} {label}: <Text testID={`stock-row-${index}-price`}>{money2(price)}</Text>
          </Text>
          <Text style={styles.txt} testID={`stock-row-${index}-stock`}>
            库存: {textOf(row.stockQuantity)}
          </Text>
        </View>
      </View>
      <View style={styles.pair}>
        <Text style={[styles.txt, styles.flex]}>
          合计: <Text style={styles.price}>{money2(rowTotal(row))}</Text>
        </Text>
        <Counter
          init={row.customerOrderNum}
          min={1}
          max={9999}
          onUpdate={n => actions.onCount(row.productId, n)}
          testID={`stock-row-${index}-counter`}
        />
      </View>
      <Text style={styles.txt}>
        方量: {textOf(row.volume)} m³ 重量: {textOf(row.packageWeight)} kg
      </Text>
      <View style={styles.buttons}>
        {specialsOf(row).length > 0 ? (
          <TouchableOpacity style={styles.btn} onPress={() => actions.onSpecial(row)} testID={`stock-row-${index}-special`}>
            <Text style={styles.btnTxt}>特批</Text>
          </TouchableOpacity>
        ) : null}
        <LockedButton
          text="结算"
          onPress={() => actions.onSettle(row)}
          style={styles.btn}
          textStyle={styles.btnTxt}
          testID={`stock-row-${index}-settle`}
        />
        <LockedButton
          text="加入购物车"
          onPress={() => actions.onCart(row)}
          style={styles.btn}
          textStyle={styles.btnTxt}
          testID={`stock-row-${index}-cart`}
        />
      </View>
    </View>
  );
});

/**
 * floatingCartLane is spread after the card's own settings, so it wins for any key they share. It
 * comes from the floating cart's module, which keeps the card layout and the button drawn over the
 * list in step.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { backgroundColor: Colors.white, padding: 10, ...floatingCartLane },
  top: { flexDirection: 'row' },
  image: { width: 80, height: 80, marginRight: 8 },
  title: { fontSize: 14, fontWeight: 'bold', color: Colors.text },
  tag: { color: Colors.red, fontSize: 12 },
  txt: { fontSize: 12, color: Colors.text, lineHeight: 20 },
  price: { color: Colors.price },
  pair: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  btn: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.red,
    borderRadius: 14,
    paddingHorizontal: 12,
    height: 28,
    marginLeft: 8,
  },
  btnTxt: { color: Colors.red, fontSize: 13 },
});
