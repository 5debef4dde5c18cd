/*
 * Draws one order of the list as a card and lends its tags and freight link to other screens. The
 * card holds no state and makes no request: opening, the freight bill and voiding all go back to
 * the parent through callbacks. The freight parts depend on freightIdOf finding a bill number in
 * the row.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { OrderRow } from '../api/types/OrderService';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { formatMoney } from '../core/money';
import { LockedButton, RowActions } from '../kit/trialLock';
import { Utils } from '../kit/Utils';
import { cardProducts, freightIdOf } from './orderListModel';
import { textOf } from '../core/reply';

/** The two tags beside an order number: "厂直订单" for a factory-direct order, then its status. */
export function OrderTags({ row }: { row: OrderRow }) {
  // The factory tag needs the flag to be exactly true, so a missing flag or a text such as "true"
  // shows none. An empty status text drops its tag rather than leaving a coloured box.
  return (
    <>
      {row.IsManufacturerDeliveryOrder === true ? <Text style={styles.factoryTag}>厂直订单</Text> : null}
      {textOf(row.OrderStatusString) ? <Text style={styles.statusTag}>{textOf(row.OrderStatusString)}</Text> : null}
    </>
  );
}

/** "运费单号" with the bill's number as a link; nothing when the order has no bill. */
export function FreightLink({
  row,
  onOpen,
  label = '运费单号: ',
  labelStyle,
}: {
  row: OrderRow;
  /**
   * Receives the id that freightIdOf returned, not the row.
   */
  onOpen: (id: string) => void;
  label?: string;
  /**
   * Replaces the default label style instead of adding to it, so a caller must pass a complete
   * style.
   */
  labelStyle?: object;
}) {
  // One id serves as the shown text, the testID and the argument of onOpen, so what is pressed is
  // what opens.
  const id = freightIdOf(row);
  if (!id) {
    return null;
  }
  return (
    <View style={styles.line}>
      <Text style={labelStyle ?? styles.label}>{label}</Text>
      <Text style={styles.link} accessibilityRole="link" testID={`freight-link-${id}`} onPress={() => onOpen(id)}>
        {id}
      </Text>
    </View>
  );
}

interface Props {
  row: OrderRow;
  index: number;
  onOpen: (row: OrderRow) => void;
  onFreight: (id: string) => void;
  onVoid: (row: OrderRow) => void;
  /**
   * True while a void is running anywhere in the list, which is why it disables the button on each
   * card and not just on the one pressed.
   */
  voiding: boolean;
}

/**
 * Memo skips a card whose props are all unchanged, so the parent has to keep the row and callback
 * references stable. A change of voiding still redraws the cards, as their buttons need it.
 */
export const OrderCard = memo(function OrderCardView({ row, index, onOpen, onFreight, onVoid, voiding }: Props) {
  const { names, quantity } = cardProducts(row.Items);
  // The whole card is pressable, yet a press on the freight number goes to that inner text and
  // does not open the order as well. The freight line appears only with a bill number, and the
  // void button only when CanDelete is exactly true.
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.card} onPress={() => onOpen(row)} testID={`order-card-${index}`}>
      <View style={styles.head}>
        <Text style={styles.bold}>订单编号 {textOf(row.Id)}</Text>
        <Text style={styles.type}>{textOf(row.OrderTypeGroupString)}</Text>
        <OrderTags row={row} />
      </View>
      <Text style={styles.label}>客户名称:{textOf(row.CustomerName)}</Text>
      <Text style={styles.label}>销售组织:{textOf(row.OrganizationName)}</Text>
      <Text style={styles.label}>订单日期:{Utils.formatDateTime(row.CreatedOn, 'YYYY-MM-DD HH:mm:ss')}</Text>
      <Text style={styles.label}>订单产品:{names}</Text>
      {freightIdOf(row) ? (
        <View style={styles.line}>
          <Text style={[styles.label, styles.flex]}>运费金额:{formatMoney(row.FreightAmount)}</Text>
          <FreightLink row={row} onOpen={onFreight} />
        </View>
      ) : null}
      <View style={styles.line}>
        <Text style={styles.label}>订单金额:</Text>
        <Text style={[CommonStyles.priceColor, styles.flex]}>{formatMoney(row.SOAmt)}</Text>
        <Text style={styles.label}>数量: {quantity}</Text>
        {row.CanDelete === true ? (
          <RowActions>
            <LockedButton
              text="作废"
              testID={`order-void-${index}`}
              disabled={voiding}
              style={styles.voidBtn}
              textStyle={styles.voidTxt}
              onPress={() => onVoid(row)}
            />
          </RowActions>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: 10 },
  head: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginBottom: 4,
  },
  bold: {
    fontWeight: 'bold',
    fontSize: 14,
    color: Colors.text,
    marginRight: 6,
  },
  type: { fontSize: 13, color: Colors.text, marginRight: 6 },
  factoryTag: {
    color: Colors.white,
    backgroundColor: Colors.orangeDeep,
    fontSize: 12,
    paddingHorizontal: 4,
    marginRight: 6,
  },
  statusTag: {
    color: Colors.link,
    backgroundColor: Colors.linkTint,
    fontSize: 12,
    paddingHorizontal: 4,
  },
  label: { fontSize: 13, color: Colors.text, lineHeight: 22 },
  line: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  link: { fontSize: 13, color: Colors.link, textDecorationLine: 'underline' },
  voidBtn: {
    marginLeft: 10,
    backgroundColor: Colors.greyAA,
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 3,
    flexDirection: 'row',
    alignItems: 'center',
  },
  voidTxt: { color: Colors.white, fontSize: 12 },
});
