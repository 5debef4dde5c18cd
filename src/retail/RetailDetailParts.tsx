/*
 * Draws a recorded retail entry read-only: one card for the frame and the customer, another for
 * the product lines. Both take the entry as the server sent it and turn its fields into text while
 * rendering, and both check whether the logged-in user is an agent before showing agent-only
 * details. The one way out is onOpen, which gets the tapped line. The detail styles are exported
 * so that a screen can match these cards.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { RetailDetailLine, RetailEntry } from '../api/types/RetailService';
import { Colors } from '../kit/CommonStyles';
import { LabelItem } from '../kit/LabelItem';
import { CustomerSaleType } from '../core/Enums';
import { Global } from '../core/Global';
import { formatMoney, readMoney } from '../core/money';
import { recordsOf, textOf } from '../core/reply';
import { dayOf, sexText } from './retailDetailModel';
import { isAgent } from './retailForm';
import { tagPrice } from './retailLines';

/**
 * The sale types under which a line may show its water-bill number. Typed as unknown so that
 * includes accepts the entry's SaleType without a cast.
 */
const WATER_TYPES: readonly unknown[] = [
  CustomerSaleType.VelimarBackImport,
  CustomerSaleType.GuiderHelper,
  CustomerSaleType.GuiderHelperReturnGoods,
];

/**
 * A price that cannot be read becomes 0 before formatting, so it looks the same as a true zero.
 * The final price below goes through formatMoney instead, with '--' as its fallback.
 */
const tag = (v: unknown) => tagPrice(readMoney(v)?.toNumber() ?? 0);

/** The frame and the consumer of a recorded entry, from the entry type to the street address. */
export function EntryRows({ e, specialtyCode }: { e: RetailEntry; specialtyCode: boolean }) {
  // The four parts are joined without a separator, from the widest area to the narrowest: 'A',
  // 'B', 'C' and 'D' give 'ABCD'.
  const region = [e.ProvinceName, e.CityName, e.CountyName, e.TownName].map(textOf).join('');
  // The entry type row is for agents only. The specialty store code needs both the caller's flag
  // and a literal true in the record; a 1 or the text 'true' does not show it.
  return (
    <View style={styles.card}>
      {isAgent(Global.LoginResult) ? <LabelItem label="零售录入类型:" text={textOf(e.CustomerRetailOrderTypeStr)} /> : null}
      <LabelItem label="订单编号:" text={`${textOf(e.Id)} ${textOf(e.SaleStatusStr)}`} />
      <LabelItem label="门店:" text={textOf(e.CustomerStoreName)} />
      {specialtyCode && e.IsSpecialtyStore === true ? <LabelItem label="专卖店代码:" text={textOf(e.SpecialStoreCode)} /> : null}
      <LabelItem label="经营部:" text={textOf(e.OrganizationName)} />
      <LabelItem label="销售日期:" text={dayOf(e.PurchaseDate)} />
      <LabelItem label="顾客姓名:" text={textOf(e.ClientName)} />
      <LabelItem label="性别:" text={sexText(e.Sex)} />
      <LabelItem label="顾客手机:" text={textOf(e.ClientPhone)} />
      <LabelItem label="其它号码:" text={textOf(e.FixedLineTelephone)} />
      <LabelItem label="区域:" text={region} />
      <LabelItem label="详细地址:" text={textOf(e.ExactAddress)} />
    </View>
  );
}

/** "产品列表:" with one tappable panel per line; the water-bill number only where the entry type has one. */
export function EntryLines({ e, withWater, onOpen }: { e: RetailEntry; withWater: boolean; onOpen: (line: RetailDetailLine) => void }) {
  // All three conditions must hold, and they are settled once for the whole entry since the sale
  // type belongs to it and not to a line. An agent viewing a GuiderHelper entry with withWater set
  // sees the number on each line; another user sees it on none.
  const water = withWater && isAgent(Global.LoginResult) && WATER_TYPES.includes(e.SaleType);
  // One product can stand on several lines, so the key adds the index: product 12 on the first two
  // lines gives 12-0 and 12-1. onOpen receives the line record itself, not the formatted texts.
  // The special approval row is left out when its text is empty, whereas the water row, once
  // allowed, stays even without a number.
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>产品列表:</Text>
      {recordsOf<RetailDetailLine>(e.CustomerRetailDetails).map((l, i) => (
        <TouchableOpacity
          key={`${textOf(l.ProductId)}-${i}`}
          style={styles.line}
          onPress={() => onOpen(l)}
          testID={`retail-detail-line-${i}`}>
          <Text style={styles.name}>{textOf(l.ProductName)}</Text>
          <View style={styles.inline}>
            <Text style={styles.sub}>建议挂牌价: {tag(l.MarketPrice)}</Text>
            <Text style={[styles.sub, styles.gap]}>执行零售价: {tag(l.RetailPrice)}</Text>
          </View>
          <View style={styles.inline}>
            <Text style={styles.sub}>
              最终售价: <Text style={styles.price}>{formatMoney(l.Price, '--')}</Text>
            </Text>
            <Text style={[styles.sub, styles.gap]}>数量: {textOf(l.Quantity)}</Text>
          </View>
          {textOf(l.SpNumberStr) !== '' ? <Text style={styles.sub}>特批号: {textOf(l.SpNumberStr)}</Text> : null}
          {water ? <Text style={styles.sub}>水单号: {textOf(l.WaterCode)}</Text> : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Must stay above the private styles, which read its card while the module loads.
 */
export const detailStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  flex: { flex: 1 },
  card: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 6, marginTop: 8 },
  rule: { borderTopWidth: 1, borderTopColor: Colors.red },
  totals: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  txt: { fontSize: 14, color: Colors.text },
  price: { color: Colors.price },
  link: { fontSize: 14, color: Colors.link, paddingVertical: 10 },
});

/**
 * Sharing the card keeps the spacing here equal to that of cards a screen draws with detailStyles.
 */
const styles = StyleSheet.create({
  card: detailStyles.card,
  heading: { fontSize: 14, fontWeight: 'bold', color: Colors.text, paddingVertical: 8, borderTopWidth: 1, borderTopColor: Colors.red },
  line: { paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  name: { fontSize: 14, color: Colors.text, fontWeight: 'bold' },
  inline: { flexDirection: 'row', marginTop: 4 },
  gap: { marginLeft: 16 },
  sub: { fontSize: 13, color: Colors.subText },
  price: { color: Colors.price },
});
