/*
 * Shows coupons under two tabs with a query panel over the list, and lets the user collect one
 * from its card. `useQueryList` holds the query record: a tab change or the panel's handback
 * replaces it and reloads from the first page, and each page request is sent with the record
 * current at that time. Collecting runs through one single flight for the whole screen and, when
 * accepted, reloads the same list. The products page receives a callback that does so too.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MarketingService } from '../api/MarketingService';
import { isOk } from '../api/envelope';
import type { CouponRow } from '../api/types/MarketingService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { TabLabel } from '../kit/TabLabel';
import { Global } from '../core/Global';
import { PvTracker } from '../business/PvTracker';
import type { ScreenProps } from '../core/navigationTypes';
import { RRCToast } from '../core/overlays';
import { recordOf, recordsOf, type Id } from '../core/reply';
import { useQueryList } from '../kit/useQueryList';
import { useSingleFlight } from '../kit/useSingleFlight';
import { CouponCard } from './CouponCard';
import { CouponQueryPanel } from './CouponQueryPanel';
import { couponCard, firstCouponQuery, withTab } from './couponModel';

const PAGE_FIELDS = ['Page', 'PageSize'] as const;

/** The coupons to collect and the user's own, filtered by type and state; a collect reloads the list. */
export function CouponListPage({ navigation, route }: ScreenProps<'CouponListPage'>) {
  // Read once at mount and true only for a literal `true`; it matters just for the empty text of
  // the first tab.
  const [isMsg] = useState(() => route.params?.isMsg === true);
  const [tabIndex, setTabIndex] = useState(0);
  const q = useQueryList({
    // Runs once, on the first render, so a later change of the login result does not rebuild the
    // query.
    initial: () => firstCouponQuery(Global.LoginResult),
    pageSize: 10,
    pageFields: PAGE_FIELDS,
    fetchPage: async (query, paging) => {
      // `paging` is spread last, so its page fields win over fields of the same name in the query.
      const reply = await MarketingService.getCouponList({ ...query, ...paging });
      return isOk(reply, 1) ? { rows: recordsOf<CouponRow>(recordOf(reply.Data).Result) } : null;
    },
  });

  useEffect(() => {
    PvTracker.sendPV('优惠券');
  }, []);

  const { list } = q;

  // A single flight serves all cards: while one coupon is being collected, a press on another is
  // dropped and not queued. The flight also ends when the request throws, so the buttons do not
  // stay disabled.
  const collect = useSingleFlight(async (couponId: Id) => {
    const reply = await MarketingService.collectCoupon(couponId, Global.LoginResult?.CustomerUserId ?? '');
    if (isOk(reply, 1)) {
      RRCToast.show('领券成功');
      // Not awaited, so the flight ends with the collect's own answer and not with the reload. A
      // refused reply skips this and leaves the rows as they are.
      list.reload();
    }
  });

  // Reading `collect.busy` here is what makes the flight redraw the screen when it starts and
  // ends; without a read the buttons would not change.
  const renderRow = useCallback(
    (row: CouponRow, index: number) => {
      const couponId = couponCard(row).couponId;
      return (
        <CouponCard
          row={row}
          statue={row.ActivityStatue}
          busy={collect.busy}
          onCollect={() => (couponId !== null ? collect.run(couponId) : undefined)}
          testID={`coupon-row-${index}`}>
          <TouchableOpacity
            onPress={() => navigation.navigate('CouponProductListPage', { detailData: row, callBack: () => list.reload() })}
            testID={`coupon-row-${index}-products`}>
            <Text style={styles.link}>可用券产品</Text>
          </TouchableOpacity>
        </CouponCard>
      );
    },
    [collect, list, navigation],
  );

  return (
    <View style={styles.page} testID="coupon-list-page">
      <MyHeader title="优惠券" onSearch={q.togglePanel} searchTestID="coupon-search" />
      <View style={styles.body}>
        <TabLabel
          titles={['可领优惠券', '我的优惠券']}
          onChange={i => {
            setTabIndex(i);
            // `reloadWith` stores the new record in a ref before it reloads, so the first page is
            // already asked for the tapped tab: for the second tab `i` is 1, and `withTab` builds
            // its record from the query now shown.
            q.reloadWith(withTab(q.query, i));
          }}
        />
        <PagedFlatList
          list={list}
          renderRow={renderRow}
          keyOf={(_r, i) => String(i)}
          emptyText={tabIndex === 0 && isMsg ? '活动已过期' : '暂无数据'}
          separator={false}
          testID="coupon-list"
        />
        {q.panelShown ? <CouponQueryPanel queryData={q.query} onClose={q.hidePanel} callBack={q.handBack} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
  link: { fontSize: 12, color: Colors.link, marginTop: 4 },
});
