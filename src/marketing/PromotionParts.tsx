import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ChipStrip } from '../kit/ChipStrip';
import { Colors } from '../kit/CommonStyles';
import { Countdown } from '../kit/Countdown';
import { FloatingCart, floatingCartLane, listCartPlace } from '../kit/FloatingCart';
import { PagedFlatList } from '../kit/PagedFlatList';
import type { PagedListHandle } from '../kit/usePagedList';
import { usePagedList } from '../kit/usePagedList';
import { openCartTab } from '../core/tabCart';
import { LockedButton } from '../kit/trialLock';
import { useCartBadge } from '../business/useCartBadge';
import type { ActivityPhase, OrgChip } from './promotionModel';
import { useReloadOn } from './useReloadOn';

/**
 * The rows of a list that asks one page only (the activities of an organisation, a ranking). It
 * loads on mount and again whenever `key` changes; the rows on show stay until the new answer, a
 * failed answer leaves them, and an answer for an earlier key is dropped when it comes late.
 */
export function useSinglePageRows<Row>(fetchRows: () => Promise<Row[] | null>, key: unknown): PagedListHandle<Row> {
  const list = usePagedList<Row>({
    fetchPage: async () => {
      const rows = await fetchRows();
      return rows === null ? null : { rows, more: false };
    },
  });
  useReloadOn(list, key, true);
  return list;
}

/** A row of organisation chips that scrolls sideways; the chosen one is highlighted. */
export function OrgChipRow({ chips, chosen, onPick }: { chips: OrgChip[]; chosen: unknown; onPick: (value: OrgChip['value']) => void }) {
  const strip = chips.map((c, i) => ({ value: c.value, label: c.label, key: `${i}-${String(c.value)}`, testID: `org-chip-${i}` }));
  return <ChipStrip chips={strip} isOn={value => String(value) === String(chosen)} onPick={onPick} />;
}

/** "活动已结束", or how long until the activity ends or starts; a time already past shows zeros. */
export function PhaseLine({ phase, testID }: { phase: ActivityPhase; testID: string }) {
  if (phase.ended) {
    return (
      <Text style={styles.phase} testID={testID}>
        活动已结束
      </Text>
    );
  }
  return (
    <View style={styles.phaseRow} testID={testID}>
      <Text style={styles.phase}>{phase.label}</Text>
      <Countdown target={phase.target} whenPast="zeros" style={styles.digits} testID={`${testID}-countdown`} />
    </View>
  );
}

/** "已关注" for a followed product (inert), else the "关注" button that trial mode locks. */
export function FollowControl({
  followed,
  onPress,
  disabled,
  testID,
}: {
  followed: boolean;
  onPress: () => void;
  disabled: boolean;
  testID: string;
}) {
  if (followed) {
    return (
      <View style={[styles.btn, styles.followed]} testID={testID}>
        <Text style={styles.followedTxt}>已关注</Text>
      </View>
    );
  }
  return (
    <LockedButton
      text="关注"
      onPress={onPress}
      disabled={disabled}
      style={[styles.btn, styles.follow]}
      textStyle={styles.followTxt}
      testID={testID}
    />
  );
}

/** "加入购物车": grey and inert unless the activity runs (`sells`), locked in trial mode. */
export function CartButton({
  sells,
  onPress,
  disabled,
  testID,
}: {
  sells: boolean;
  onPress: () => void;
  disabled: boolean;
  testID: string;
}) {
  return (
    <LockedButton
      text="加入购物车"
      onPress={onPress}
      disabled={disabled || !sells}
      style={[styles.btn, sells ? styles.cart : styles.cartOff]}
      textStyle={styles.cartTxt}
      testID={testID}
    />
  );
}

/**
 * The floating cart button of the promotion lists: the cart-line count, and the agent's cart tab.
 * Its place is in window coordinates, so the page draws it last in its root view.
 */
export function PromotionCart() {
  const navigation = useNavigation();
  const count = useCartBadge();
  return <FloatingCart count={count} place={listCartPlace} onPress={() => openCartTab(navigation, 'MyTab')} testID="promo-cart" />;
}

/**
 * A promotion list: one page, no pull-down; opened from a promotion notice
 * (`isMsg`, read once) its empty line says the activities are over.
 */
export function ActivityList<Row>({
  list,
  renderRow,
  isMsg,
  testID,
}: {
  list: PagedListHandle<Row>;
  renderRow: (row: Row, index: number) => React.ReactElement | null;
  isMsg?: boolean;
  testID: string;
}) {
  const [fromNotice] = useState(() => isMsg === true);
  return (
    <View style={promoStyles.list}>
      <PagedFlatList
        list={list}
        renderRow={renderRow}
        keyOf={(_r, i) => String(i)}
        emptyText={fromNotice ? '活动已过期' : '暂无数据'}
        pullDown={false}
        separator={false}
        testID={testID}
      />
    </View>
  );
}

export const promoStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    padding: 10,
    ...floatingCartLane,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  pic: { width: 90, height: 90, borderRadius: 5, borderWidth: 1, borderColor: Colors.greyEE },
  lines: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: Colors.text },
  line: { fontSize: 13, color: Colors.text, marginTop: 4 },
  price: { color: Colors.price },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  list: { flex: 1, backgroundColor: Colors.lightGrey },
});

const styles = StyleSheet.create({
  phaseRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  phase: { fontSize: 12, color: Colors.subText, marginTop: 4 },
  digits: { fontSize: 13, marginTop: 4 },
  btn: {
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    marginLeft: 8,
  },
  follow: { borderWidth: 1, borderColor: Colors.red },
  followTxt: { fontSize: 12, color: Colors.red },
  followed: { borderWidth: 1, borderColor: Colors.border },
  followedTxt: { fontSize: 12, color: Colors.subText },
  cart: { backgroundColor: Colors.red },
  cartOff: { backgroundColor: Colors.greyB5 },
  cartTxt: { fontSize: 12, color: Colors.white },
});
