import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { DistributionOrder } from '../api/types/DistributionService';
import { recordsOf, textOf } from '../core/reply';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { returnMark } from './distributionForm';

// The parts that the agent's and the distributor's order lists draw alike: the number with its
// return mark and state, the product lines, and the row's actions.

type Line = StyleProp<ViewStyle>;

/** "订单编号" with the return order's mark (after a blank, or right after the number without `markGap`), and the state as a tag. */
export function OrderNumberLine({ row, style, markGap = true }: { row: DistributionOrder; style: Line; markGap?: boolean }) {
  const mark = returnMark(row);
  return (
    <View style={style}>
      <Text style={styles.title}>
        订单编号: {textOf(row.Id)}
        {mark && markGap ? ` ${mark}` : mark}
      </Text>
      <Text style={styles.tag}>{textOf(row.CustomerSalesStatusString)}</Text>
    </View>
  );
}

export interface OrderItem {
  StockType?: unknown;
  StockTypeString?: unknown;
  ProductBriefName?: unknown;
  Quantity?: unknown;
}

/** One line a product with its applied quantity; `markOf` names the stock kind before the product. */
export function OrderItemLines({ row, markOf, style }: { row: DistributionOrder; markOf: (item: OrderItem) => string; style: Line }) {
  return (
    <>
      {recordsOf<OrderItem>(row.Items).map((item, k) => (
        <View key={k} style={style}>
          <Text style={styles.item}>
            {markOf(item)}
            {textOf(item.ProductBriefName)}
          </Text>
          <Text style={styles.sub}>申请数: {textOf(item.Quantity)}</Text>
        </View>
      ))}
    </>
  );
}

interface ActionProps<A extends string> {
  row: DistributionOrder;
  actions: readonly A[];
  text: Record<A, string>;
  onAction: (row: DistributionOrder, action: A) => void;
  /** a trial account sees the actions greyed and can't use them */
  locked: boolean;
  /** an action of the list is on its way */
  busy: boolean;
  /** the row's test id; each action's is it followed by the action */
  testID: string;
}

/** The row's actions as links, unusable while locked or while an action runs. */
export function OrderActionLinks<A extends string>({ row, actions, text, onAction, locked, busy, testID }: ActionProps<A>) {
  return (
    <>
      {actions.map(a => (
        <TouchableOpacity
          key={a}
          accessibilityRole="button"
          accessibilityState={{ disabled: locked || busy }}
          disabled={locked || busy}
          onPress={() => onAction(row, a)}
          testID={`${testID}-${a}`}>
          <Text style={[CommonStyles.txtBtn, locked && styles.off]}>{text[a]}</Text>
        </TouchableOpacity>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, fontSize: 14, color: Colors.text },
  sub: { fontSize: 13, color: Colors.subText },
  item: { flex: 1, fontSize: 13, color: Colors.text },
  off: { color: Colors.subText },
  tag: { color: Colors.link, backgroundColor: Colors.linkTint, fontSize: 12, paddingHorizontal: 4 },
});
