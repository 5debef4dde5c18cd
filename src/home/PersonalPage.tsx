/*
 * Draws the agent's personal tab from two independent loads, one for the amount and totals, the
 * other for the counters on the order shortcuts. Pulling down starts both again. Between loads,
 * app events lower individual counters locally, without a request. Menu rows and shortcuts carry
 * their own destinations, so presses only pass these on to the navigation helpers.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import Award from 'lucide-react-native/icons/award';
import { Colors } from '../kit/CommonStyles';
import { CommonService } from '../api/CommonService';
import type { OrderCount, UserSummary } from '../api/types/CommonService';
import { AppEvents } from '../core/AppEvents';
import { Global } from '../core/Global';
import { useTabCartSwitch } from '../core/tabCart';
import { okReply, orFail, useLoad } from '../kit/useLoad';
import { agentMenu, amountText, badgeOf, countText, lowered, orderShortcuts, type PersonalRow } from './personalModel';
import { recordOrNull } from '../core/reply';
import { MenuPanel, WhoLine, personalStyles } from './PersonalParts';
import { askSignOut } from './signOut';
import { openRoute, openTarget, type TabScreenProps } from '../core/navigationTypes';

type Props = TabScreenProps;

/** The agent's personal tab: summary, order shortcuts with counters, the menu and sign-out. */
export function PersonalPage({ navigation }: Props) {
  useTabCartSwitch(navigation);
  const { width } = useWindowDimensions();
  // The menu is worked out once, from the login present at the first render, and stays the same
  // while the page is mounted.
  const [menu] = useState(() => agentMenu(Global.LoginResult));
  // each keeps what it showed when a refresh fails; the client has toasted it
  const summary = useLoad(
    async ({ reloading }) => {
      // Read inside the loader, so each reload uses the login of that moment rather than the one
      // at mount.
      const user = Global.LoginResult;
      // The key here is CustomLegalId, while the counts request below sends CustomerLegalId and
      // customerUserId. The two bodies are not interchangeable.
      const body = { UserId: user?.CustomerUserId, CustomLegalId: user?.CustomerLegalId, IsAgent: true };
      // The reply passes through three steps: okReply checks it, recordOrNull takes Data as a
      // record, and orFail receives null when there is none.
      return orFail(recordOrNull<UserSummary>(okReply(await CommonService.getUserSummary(body, reloading), 1).Data));
    },
    [],
    { onFailure: 'keep' },
  );
  // Kept apart from the summary, so a failure of one request does not hold back the figures of the
  // other.
  const counts = useLoad(
    async ({ reloading }) => {
      const user = Global.LoginResult;
      const body = { customerUserId: user?.CustomerUserId, CustomerLegalId: user?.CustomerLegalId };
      return orFail(recordOrNull<OrderCount>(okReply(await CommonService.getOrderCount(body, reloading), 1).Data));
    },
    [],
    { onFailure: 'keep' },
  );
  // The functions are taken out of the hook results so that load and the effect below depend on
  // them alone, not on objects that may differ at each render.
  const { reload: reloadSummary } = summary;
  const { reload: reloadCounts, update: updateCounts } = counts;
  // Starts both reloads without waiting for either. The refresh control is given
  // refreshing={false}, so its spinner is not tied to how long they take.
  const load = useCallback(() => {
    reloadSummary();
    reloadCounts();
  }, [reloadSummary, reloadCounts]);

  useEffect(() => {
    // while the counts are not in, there is nothing to lower
    const offPay = AppEvents.on('event_payorder_reduce', () => updateCounts(c => lowered(c, 'WaitPayNum') ?? c));
    // When lowered has no result to give, ?? c puts the present counts back, so an event cannot
    // wipe them.
    const offSuggest = AppEvents.on('event_suggest_reduce', () => updateCounts(c => lowered(c, 'WaitConfirm') ?? c));
    // Both subscriptions end on unmount or before the effect runs again; a leftover handler would
    // lower the counter twice for one event.
    return () => {
      offPay();
      offSuggest();
    };
  }, [updateCounts]);

  const open = useCallback((row: PersonalRow) => openRoute(navigation, row.page), [navigation]);
  // The 20 is the order card's 10 margin on both sides. At a width of 390, 370 / 6 is rounded down
  // to 61, so six shortcuts take 366 and fit in one row.
  const shortcutWidth = Math.floor((width - 20) / 6);

  // Sign-out is given the parent navigator when there is one, otherwise the tab's own.
  return (
    <View style={personalStyles.page} testID="personal-page">
      <ScrollView contentContainerStyle={personalStyles.scroll} refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}>
        <View style={styles.band}>
          <WhoLine onSignOut={() => askSignOut(navigation.getParent() ?? navigation)} />
          <View style={styles.amountLine}>
            <Text style={styles.amount} testID="personal-amount">
              {`可用金额: ${amountText(summary.data)}元`}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              testID="personal-grade"
              style={styles.grade}
              onPress={() => navigation.navigate('CustomerGradePage')}>
              <Award size={14} color={Colors.red} />
              <Text style={styles.gradeTxt}>权益</Text>
            </TouchableOpacity>
          </View>
        </View>
        <View style={styles.orders}>
          <View style={styles.ordersTitle}>
            <Text style={styles.ordersName}>我的订单</Text>
            <Text style={styles.totals} testID="personal-totals">
              {`订单: ${countText(summary.data?.SumOrderNum)}    库存: ${countText(summary.data?.SumStockNum)}`}
            </Text>
          </View>
          <View style={styles.shortcuts}>
            {orderShortcuts.map(s => {
              // JSX takes a lower-case tag for a built-in element, so the icon component needs a
              // capitalised name.
              const Icon = s.icon;
              // Recomputed at each render, so a lowered counter shows at once. Null draws no badge
              // at all.
              const badge = badgeOf(counts.data, s.counter);
              return (
                <TouchableOpacity
                  key={s.label}
                  accessibilityRole="button"
                  testID={`shortcut-${s.label}`}
                  style={[styles.shortcut, { width: shortcutWidth }]}
                  onPress={() => openTarget(navigation, s.target)}>
                  <View>
                    <Icon size={28} color={Colors.red} />
                    {badge !== null ? (
                      <View style={styles.badge} testID={`badge-${s.label}`}>
                        <Text style={styles.badgeTxt}>{badge}</Text>
                      </View>
                    ) : null}
                  </View>
                  <Text style={styles.shortcutTxt}>{s.label}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
        <MenuPanel title="我的财务" rows={menu.finance} columns={4} onOpen={open} tinted={false} />
        <MenuPanel title="更多功能" rows={menu.more} columns={4} onOpen={open} tinted />
      </ScrollView>
    </View>
  );
}

/**
 * The order card's -40 margin pulls it up over the band, whose 50 of bottom padding leaves 10 of
 * red above the card. The badge is at least 16 wide and 16 high, so a short count sits in a circle
 * and a longer one widens it.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Colors.red, paddingBottom: 50 },
  amountLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginTop: 12 },
  amount: { flex: 1, fontSize: 15, color: Colors.white },
  grade: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 26,
    borderRadius: 13,
    backgroundColor: Colors.white,
  },
  gradeTxt: { marginLeft: 3, fontSize: 13, color: Colors.red },
  orders: { marginHorizontal: 10, marginTop: -40, borderRadius: 8, backgroundColor: Colors.white, paddingVertical: 8 },
  ordersTitle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 6 },
  ordersName: { flex: 1, fontSize: 15, fontWeight: 'bold', color: Colors.text },
  totals: { fontSize: 13, color: Colors.subText },
  shortcuts: { flexDirection: 'row' },
  shortcut: { alignItems: 'center', paddingVertical: 6 },
  shortcutTxt: { marginTop: 5, fontSize: 12, color: Colors.text },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeTxt: { fontSize: 10, color: Colors.white },
});
