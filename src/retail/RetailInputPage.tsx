/*
 * Loads this month's sales statistic and shows its totals, one card per store and a footer of the
 * actions the login may use. The figures are read again on a pull, or when the screen regains
 * focus after a retail change event. The event only sets a mark and the focus handler spends it,
 * so work done on screens above costs one reload on return. A card opens the record list narrowed
 * to its store.
 */
import React, { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RetailService } from '../api/RetailService';
import type { SalesStatistic, StoreStatistic } from '../api/types/RetailService';
import { Colors } from '../kit/CommonStyles';
import { MyFooter, type FooterButton } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { NumberTicker } from '../kit/NumberTicker';
import { AppEvents } from '../core/AppEvents';
import { Global } from '../core/Global';
import { PvTracker } from '../business/PvTracker';
import { readMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { idOf, recordOf, recordsOf, textOf } from '../core/reply';
import { okReply, useLoad } from '../kit/useLoad';
import { homeActions, monthRange, type HomeAction } from './retailHomeModel';

/** A figure as the server wrote it; one that is no number shows as before any reply. */
const figure = (value: unknown, none: string) => (readMoney(value) === null ? none : textOf(value).trim());

/**
 * Draws one store's totals as a single pressable card. An amount that `readMoney` cannot read
 * shows 0.00 and such a count shows 0, while a readable figure keeps the server's own digits.
 * `index` serves the testID alone.
 */
function StoreCard({ s, index, onPress }: { s: StoreStatistic; index: number; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} testID={`retail-store-card-${index}`}>
      <Text style={styles.name}>{textOf(s.customerName)}</Text>
      <Text style={styles.sub}>{textOf(s.customerStoreName)}</Text>
      <View style={styles.inline}>
        <Text style={styles.sub}>
          销售额: <Text style={styles.amount}>{figure(s.totalSalesAmount, '0.00')}</Text>
        </Text>
        <Text style={[styles.sub, styles.gap]}>
          单据数: <Text style={styles.count}>{figure(s.salesCount, '0')}</Text>
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** "零售录入": the month's retail figures in all and per store, and the ways to new sales and returns. */
export function RetailInputPage({ navigation }: ScreenProps<'RetailInputPage'>) {
  // Set by the pull gesture only, so a reload on focus runs without the spinner.
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state: setting the mark must not render, and it has to outlive a new run of the
  // effect below.
  const pending = useRef(false);
  useEffect(() => {
    PvTracker.sendPV('零售录入');
  }, []);
  // a failed answer leaves the figures as they were
  const statistic = useLoad(
    async () => recordOf<SalesStatistic>(okReply(await RetailService.getCustomerSalesStatistic(monthRange())).data),
    [],
    { onFailure: 'keep' },
  );
  // Holds nothing until the first answer, which is why the totals below fall back to 0.00 and 0.
  const data = statistic.data;
  const load = statistic.reload;

  useEffect(() => {
    // a sale or void made above this screen shows when the screen comes back into view
    const offEvent = AppEvents.on('event_retail_change', () => {
      // Only marks the change. Three events before the user returns still lead to one reload.
      pending.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      // Coming back without a change in between loads nothing.
      if (pending.current) {
        // Cleared before the load starts, so an event that arrives while it runs sets the mark
        // again and counts for the next focus.
        pending.current = false;
        load();
      }
    });
    // Drops both subscriptions on unmount and before the effect runs again; otherwise the old
    // handlers would stay registered beside the new ones.
    return () => {
      offEvent();
      offFocus();
    };
  }, [load, navigation]);

  const refresh = async () => {
    setRefreshing(true);
    // The wait keeps the spinner up until the reload has ended. Without it the flag would be
    // cleared at once.
    await load();
    setRefreshing(false);
  };

  const stores = recordsOf<StoreStatistic>(data?.stores);
  // The record type demands a button for each `HomeAction`, so a new action fails to compile until
  // it has one here. The buttons are built during render because their handlers use `navigation`.
  const ACTIONS: Record<HomeAction, FooterButton> = {
    zeroStock: { text: '零库存安装', enable: true, btnStl: styles.orange, onPress: () => navigation.navigate('ZeroStockInstallListPage') },
    add: { text: '+新建', enable: true, onPress: () => navigation.navigate('RetailInputAddPage') },
    noOrderReturn: { text: '+无正单退货', enable: true, onPress: () => navigation.navigate('RetailInputNOAddPage') },
  };
  // Decides which buttons show and in what order. An empty result leaves out the whole footer.
  const actions = homeActions(Global.LoginResult);
  return (
    <View style={styles.page} testID="retail-home-page">
      <MyHeader
        title="零售录入"
        rightUI={
          <TouchableOpacity onPress={() => navigation.navigate('RetailInputListPage')} testID="retail-records">
            <Text style={styles.headTxt}>录入记录</Text>
          </TouchableOpacity>
        }
      />
      <ScrollView style={styles.flex} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
        <View style={styles.panel}>
          <View style={styles.figure}>
            <NumberTicker number={data ? figure(data.totalSalesAmount, '0.00') : '0.00'} textSize={24} textStyle={styles.big} />
            <Text style={styles.caption}>当月销售额(元)</Text>
          </View>
          <View style={styles.figure}>
            <NumberTicker number={data ? figure(data.salesCount, '0') : '0'} textSize={24} textStyle={styles.big} />
            <Text style={styles.caption}>当月单据数</Text>
          </View>
        </View>
        {stores.length === 0 ? <Text style={styles.empty}>暂无数据</Text> : null}
        {stores.map((s, i) => (
          <StoreCard
            key={`${textOf(s.customerStoreId)}-${i}`}
            s={s}
            index={i}
            onPress={() => {
              // A store without a usable id opens the list with no params at all, so no null
              // `storeId` reaches it.
              const storeId = idOf(s.customerStoreId);
              navigation.navigate('RetailInputListPage', storeId === null ? undefined : { storeId });
            }}
          />
        ))}
      </ScrollView>
      {actions.length > 0 ? <MyFooter footerStl={styles.footer} buttons={actions.map(a => ACTIONS[a])} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  flex: { flex: 1 },
  headTxt: { color: Colors.white, fontSize: 14 },
  panel: { flexDirection: 'row', backgroundColor: Colors.redTint, margin: 10, borderRadius: 8, paddingVertical: 20 },
  figure: { flex: 1, alignItems: 'center' },
  big: { color: Colors.red, fontWeight: 'bold' },
  caption: { marginTop: 8, fontSize: 13, color: Colors.text },
  empty: { textAlign: 'center', color: Colors.subText, paddingVertical: 30 },
  card: { backgroundColor: Colors.white, marginHorizontal: 10, marginBottom: 10, borderRadius: 6, padding: 12 },
  name: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  sub: { fontSize: 13, color: Colors.subText, marginTop: 4 },
  inline: { flexDirection: 'row' },
  gap: { marginLeft: 20 },
  amount: { color: Colors.price },
  count: { color: Colors.orange },
  footer: { backgroundColor: Colors.white },
  orange: { backgroundColor: Colors.orange },
});
