/*
 * Lists the agent's orders page by page for the current query and sums them up in a footer. Quick
 * keys and the query panel both end in reloadWith, which stores the new query, clears the totals
 * and restarts the list; fetchPage then reads that query for each page. Voiding asks first, then
 * reloads with the same query. Rows go to memoised cards, so the callbacks passed down are kept
 * stable.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Search from 'lucide-react-native/icons/search';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import type { OrderRow } from '../api/types/OrderService';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { QuickKeyBar } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { formatMoney, readCount } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { RRCAlert } from '../core/overlays';
import { PvTracker } from '../business/PvTracker';
import { usePagedList } from '../kit/usePagedList';
import { useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import { OrderCard } from './OrderCard';
import { initialOrderQuery, ORDER_QUICK_KEYS, orderQuickKeyOf, orderRows, withQuickKey, type OrderQuery } from './orderListModel';
import { OrderQueryPanel } from './OrderQueryPanel';

/**
 * Names the paging fields for usePagedList. Being outside the component, the array stays the same
 * object across renders.
 */
const PAGE_FIELDS = ['CurrentPage', 'PageSize'] as const;
/**
 * Warns that one void can take other orders with it, namely those under the same payment.
 */
const VOID_TEXT = '确定作废该订单？如果该订单的支付单下有多条订单记录将会一起作废。';

type Props = ScreenProps<'OrderListPage'>;

/** The agent's own orders ("我的订单"), with quick date ranges, a query panel, totals and voiding. */
export function OrderListPage({ navigation, route }: Props) {
  // Worked out once, on mount, from the route's status and the login. A later change of the route
  // param does not alter the query.
  const [start] = useState(() => initialOrderQuery(route.params?.orderStatus, Global.LoginResult));
  // A ref, because fetchPage must see a new query at once, even if the list asks before the next
  // render.
  const query = useRef<OrderQuery>(start.query);
  // The same query as state, for drawing the footer's range and filling the panel. Change both
  // together, through reloadWith, or the footer will name a range other than the one fetched.
  const [shown, setShown] = useState<OrderQuery>(start.query);
  const [quickKey, setQuickKey] = useState(start.quickKey);
  const [showQuery, setShowQuery] = useState(false);
  const [totals, setTotals] = useState<{ num: number; amt: unknown }>({
    num: 0,
    amt: 0,
  });
  // the totals belong to the page asked last; an older reply (before a reload) must not set them
  const asked = useRef(0);

  const list = usePagedList<OrderRow>({
    pageFields: PAGE_FIELDS,
    pageSize: 10,
    // Say request 1 is in flight when a reload sends request 2: asked is now 2, so the reply to
    // request 1, whose mine is 1, leaves the totals alone. Its rows are still returned to
    // usePagedList.
    fetchPage: async paging => {
      const mine = ++asked.current;
      // The paging fields are spread last, so they win over fields of the same name in the query.
      const res = await OrderService.getOrderList({
        ...query.current,
        ...paging,
      });
      const rows = isOk(res) ? orderRows(res.Data) : null;
      // A failed or unusable reply returns null instead of an empty page, and the totals keep
      // their values.
      if (!rows) {
        return null;
      }
      if (mine === asked.current) {
        setTotals({
          num: readCount(res.Data?.RecordCount) ?? 0,
          amt: res.Data?.SOAmt,
        });
      }
      return { rows };
    },
  });

  useEffect(() => {
    PvTracker.sendPV('我的订单');
  }, []);

  // The ref is set before the reload, since fetchPage reads it. The totals go to zero so that the
  // old sums do not stand beside the new range while the reply is awaited.
  const reloadWith = useCallback(
    (next: OrderQuery) => {
      query.current = next;
      setShown(next);
      setTotals({ num: 0, amt: 0 });
      list.reload();
    },
    [list],
  );

  const onQuickKey = (index: number) => {
    // A key without a range opens or closes the panel; the highlighted key and the list stay as
    // they are.
    if (!ORDER_QUICK_KEYS[index]?.range) {
      setShowQuery(s => !s);
      return;
    }
    setQuickKey(index);
    reloadWith(withQuickKey(query.current, index));
  };

  const onQueried = (next: OrderQuery) => {
    setShowQuery(false);
    // The highlight follows the query handed back, so picking dates by hand can move it to
    // whatever key orderQuickKeyOf finds for them.
    setQuickKey(orderQuickKeyOf(next));
    reloadWith(next);
  };

  const voiding = useSingleFlight(async (row: OrderRow) => {
    // The dialog is awaited inside the single flight, so both answers must settle the promise.
    // Without the resolve(false), a refusal would leave the flight pending.
    const yes = await new Promise<boolean>(resolve =>
      RRCAlert.confirm(
        VOID_TEXT,
        () => resolve(true),
        () => resolve(false),
      ),
    );
    if (!yes) {
      return;
    }
    const res = await OrderService.ordersDeleteOrder(row.Id);
    if (isOk(res)) {
      Utils.toast('作废成功');
      // The whole list is asked again, because more rows than the pressed one may have gone.
      reloadWith(query.current);
    }
  });
  const runVoid = voiding.run;

  const openDetail = useCallback((row: OrderRow) => navigation.navigate('OrderDetailPage', { detailData: row }), [navigation]);
  const openFreight = useCallback((freightId: string) => navigation.navigate('FreightBillDetailPage', { freightId }), [navigation]);
  const onVoid = useCallback(
    (row: OrderRow) => {
      runVoid(row);
    },
    [runVoid],
  );
  // voiding.busy is a dependency so that the cards get the new flag when a void starts or ends.
  const renderRow = useCallback(
    (row: OrderRow, index: number) => (
      <OrderCard row={row} index={index} onOpen={openDetail} onFreight={openFreight} onVoid={onVoid} voiding={voiding.busy} />
    ),
    [openDetail, openFreight, onVoid, voiding.busy],
  );

  return (
    <View style={styles.page} testID="order-list-page">
      <MyHeader
        title="我的订单"
        rightUI={
          <TouchableOpacity
            testID="order-list-search"
            accessibilityLabel="查询"
            style={styles.search}
            onPress={() => setShowQuery(s => !s)}>
            <Search color={Colors.white} size={20} />
          </TouchableOpacity>
        }
      />
      <View style={styles.body}>
        <QuickKeyBar keys={ORDER_QUICK_KEYS} current={quickKey} onPress={onQuickKey} />
        <PagedFlatList
          list={list}
          renderRow={renderRow}
          keyOf={(r, i) => `${typeof r.Id === 'string' || typeof r.Id === 'number' ? r.Id : ''}-${i}`}
          testID="order-list"
          style={styles.list}
        />
        <View style={styles.footer} testID="order-list-footer">
          <Text style={styles.footerTxt}>
            订单范围: {shown.DateTimeStart} ~ {shown.DateTimeEnd}
          </Text>
          <Text style={styles.footerTxt}>
            订单数: {totals.num}, 合计: <Text style={CommonStyles.priceColor}>{formatMoney(totals.amt)}</Text>
          </Text>
        </View>
        {showQuery ? <OrderQueryPanel queryData={shown} callBack={onQueried} onClose={() => setShowQuery(false)} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
  search: { paddingHorizontal: 12, paddingVertical: 6 },
  list: { marginTop: 4 },
  footer: {
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
  footerTxt: { fontSize: 13, color: Colors.text, lineHeight: 20 },
});
