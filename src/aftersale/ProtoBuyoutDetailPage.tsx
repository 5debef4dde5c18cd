/*
 * Loads two lists for the quota id carried in the route and renders them as two stacked card
 * sections. The loader turns both service answers into plain arrays, and useLoad hands back the
 * status, message and data that ScreenState and the sections read. The id is the only load
 * dependency, so a different id triggers a new load.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AfterSaleService } from '../api/AfterSaleService';
import { isOk } from '../api/envelope';
import type { BuyoutCfgOrder, BuyoutCfgProduct } from '../api/types/AfterSaleService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { ScreenState, ScreenStateTexts } from '../kit/ScreenState';
import type { ScreenProps } from '../core/navigationTypes';
import { idOf, recordsOf, textOf } from '../core/reply';
import { useLoad } from '../kit/useLoad';
import { createdDay } from './protoBuyoutModel';

interface Sections {
  orders: BuyoutCfgOrder[];
  products: BuyoutCfgProduct[];
}

/** "样机资源明细": the orders already created under one quota and the products still orderable under it. */
export function ProtoBuyoutDetailPage({ route }: ScreenProps<'ProtoBuyoutDetailPage'>) {
  // A null id sets skip on the load below, so the '' fallbacks there serve the parameter type
  // rather than a real request.
  const cfgId = idOf(route.params?.cfgId);
  // the two sections are asked together and each fills on its own answer; a failed one stays empty
  const detail = useLoad<Sections>(
    async () => {
      // Promise.all starts both requests at once and resolves when both have answered, so the
      // sections appear in the same render. A rejected promise from either one rejects the whole
      // load.
      const [orders, products] = await Promise.all([
        AfterSaleService.getBuyoutCfgOrders(cfgId ?? ''),
        AfterSaleService.getBuyoutCfgProducts(cfgId ?? ''),
      ]);
      // Each envelope is checked separately: a refused order answer with three accepted products
      // gives an empty orders array beside three product cards.
      return {
        orders: isOk(orders) ? recordsOf<BuyoutCfgOrder>(orders.Data) : [],
        products: isOk(products) ? recordsOf<BuyoutCfgProduct>(products.Data) : [],
      };
    },
    [cfgId],
    { isEmpty: () => false, skip: cfgId === null },
  );
  // Until data arrives the optional chaining yields undefined, which is not equal to 0, so the
  // empty text appears only for a list that was loaded and has no rows.
  const d = detail.data;

  // isEmpty is fixed to false so that two empty lists still show both headings, each with its own
  // empty text. Card keys append the index because several lines of one order share the same
  // SoMasterId.
  return (
    <View style={styles.page} testID="buyout-detail-page">
      <MyHeader title="样机资源明细" />
      <ScreenState status={detail.status} onRetry={detail.retry} failedText={detail.message || undefined}>
        <ScrollView style={styles.flex}>
          <Text style={styles.heading}>已创建订单数量</Text>
          {(d?.orders ?? []).map((o, i) => (
            <View key={`${textOf(o.SoMasterId)}-${i}`} style={styles.card} testID={`buyout-order-${i}`}>
              <Pair a={`订单号: ${textOf(o.SoMasterId)}`} b={`订单行号: ${textOf(o.SoItemId)}`} />
              <Pair a={`创建时间: ${createdDay(o.createdOn)}`} b={`数量: ${textOf(o.Quantity)}`} />
              <Pair a={`产品编号: ${textOf(o.ProductId)}`} b={`产品代码: ${textOf(o.ProductR3Code)}`} />
              <Text style={styles.txt}>{`产品名称: ${textOf(o.ProductName)}`}</Text>
            </View>
          ))}
          {d?.orders.length === 0 ? <Text style={styles.none}>{ScreenStateTexts.empty}</Text> : null}
          <Text style={styles.heading}>可开单产品配置</Text>
          {(d?.products ?? []).map((p, i) => (
            <View key={`${textOf(p.ProductId)}-${i}`} style={styles.card} testID={`buyout-product-${i}`}>
              <Pair a={`产品编号: ${textOf(p.ProductId)}`} b={`产品代码: ${textOf(p.ProductR3Code)}`} />
              <Text style={styles.txt}>{`产品名称: ${textOf(p.ProductName)}`}</Text>
            </View>
          ))}
          {d?.products.length === 0 ? <Text style={styles.none}>{ScreenStateTexts.empty}</Text> : null}
        </ScrollView>
      </ScreenState>
    </View>
  );
}

/**
 * Lays two texts side by side at equal width, since each takes flex 1 of the row.
 */
function Pair({ a, b }: { a: string; b: string }) {
  return (
    <View style={styles.pair}>
      <Text style={[styles.txt, styles.half]}>{a}</Text>
      <Text style={[styles.txt, styles.half]}>{b}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  flex: { flex: 1 },
  heading: { fontSize: 15, fontWeight: 'bold', color: Colors.text, paddingHorizontal: 12, paddingVertical: 10 },
  card: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 1 },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  txt: { fontSize: 13, color: Colors.text, lineHeight: 22 },
  none: { textAlign: 'center', color: Colors.subText, fontSize: 13, paddingVertical: 16 },
});
