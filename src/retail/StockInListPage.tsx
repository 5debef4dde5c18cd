/*
 * Pages through goods receipts, one receive state per tab, and opens a tapped receipt for booking.
 * The query, the paging and the panel's visibility live in useQueryList, while the selected tab
 * lives here and joins the request only when a page is fetched, so switching tabs leaves the
 * search conditions as they are. The query panel hands its result to the same hook, and the
 * booking page is given a callback that reloads this list.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { StockService } from '../api/StockService';
import { isOk } from '../api/envelope';
import type { ReceiptQuery, ReceiptRow } from '../api/types/StockService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { TabLabel } from '../kit/TabLabel';
import { Global } from '../core/Global';
import { textOf } from '../core/reply';
import type { ScreenProps } from '../core/navigationTypes';
import { useQueryList } from '../kit/useQueryList';
import { Utils } from '../kit/Utils';
import { StockInQueryPanel } from './StockInQueryPanel';
import { initialReceiptQuery, RECEIPT_TABS, tabOfStatus } from './stockInModel';
import { gatewayRows } from './stockModel';

/**
 * The paging fields are spread into the request beside the query, so their spelling has to be the
 * one this request uses. Kept outside the component, the array is the same object on each render.
 */
const PAGE_FIELDS = ['pageIndex', 'pageSize'] as const;

type Props = ScreenProps<'StockInListPage'>;

/** The goods receipts ("收货入库") by receive state, those of one order when opened for it. */
export function StockInListPage({ navigation, route }: Props) {
  const initData = route.params?.initData;
  // The initializer runs on the first render only: the status the page was opened with picks the
  // starting tab, and later param changes do not move it.
  const [tab, setTab] = useState(() => tabOfStatus(initData?.ReceiveStatus));
  // The state redraws the tab bar; the ref lets fetchPage and onRow read the current tab without
  // being rebuilt when it changes.
  const tabRef = useRef(tab);
  tabRef.current = tab;

  const q = useQueryList<ReceiptQuery, ReceiptRow>({
    initial: () => initialReceiptQuery(initData, Global.LoginResult),
    pageFields: PAGE_FIELDS,
    pageSize: 10,
    fetchPage: async (query, paging) => {
      // The status list is spread in last, so the tab wins over a receiveStatusList already in the
      // query. With tab 1 selected, the request carries just the status of RECEIPT_TABS[1].
      const res = await StockService.getReceiptList({ ...query, ...paging, receiveStatusList: [RECEIPT_TABS[tabRef.current].status] });
      const rows = isOk(res, 3) ? gatewayRows<ReceiptRow>(res.data) : null;
      // Null, for a refused reply or data that yields no row array, stays distinct from `{ rows:
      // [] }`, which is a good answer without receipts.
      return rows ? { rows } : null;
    },
  });
  const list = q.list;
  const reload = list.reload;

  const onTab = (i: number) => {
    if (i !== tabRef.current) {
      // The ref must change before reload: setTab takes effect at the next render, so a fetch
      // started right away would otherwise still ask for the old tab's status.
      tabRef.current = i;
      setTab(i);
      reload();
    }
  };

  const onRow = useCallback(
    (row: ReceiptRow) => {
      // Receipts under the third tab (index 2) are for reading only; a tap on them does nothing.
      if (tabRef.current === 2) {
        return;
      }
      if (textOf(row.orderTypeName).includes('工程订单')) {
        Utils.toast('工程订单不能手动收货');
        return;
      }
      // The booking page can call this back to refresh the list lying under it.
      navigation.navigate('StockInOperatePage', { stockData: row, callBack: () => reload() });
    },
    [navigation, reload],
  );
  // Stays the same function as long as onRow does, which lets the memoised cards skip renders
  // caused by the tab or the panel.
  const renderRow = useCallback((row: ReceiptRow) => <ReceiptCard row={row} onPress={onRow} />, [onRow]);

  return (
    <View style={styles.page} testID="stock-in-list-page">
      <MyHeader title="收货入库" onSearch={q.togglePanel} searchTestID="stock-in-search" />
      <View style={styles.body}>
        <TabLabel titles={RECEIPT_TABS.map(t => t.title)} index={tab} onChange={onTab} />
        <PagedFlatList list={list} renderRow={renderRow} keyOf={(r, i) => `${textOf(r.id)}-${i}`} testID="stock-in-list" separator />
        {q.panelShown ? <StockInQueryPanel queryData={q.query} callBack={q.handBack} onClose={q.hidePanel} /> : null}
      </View>
    </View>
  );
}

/**
 * Redrawn only when the row object or onPress changes, so callers should pass a stable handler. A
 * receipt without a received quantity shows 0.
 */
const ReceiptCard = React.memo(function ReceiptCardView({ row, onPress }: { row: ReceiptRow; onPress: (row: ReceiptRow) => void }) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(row)} testID={`stock-in-row-${textOf(row.id)}`}>
      <View style={styles.line}>
        <Text style={styles.txt}>发货单号: {textOf(row.purchaseOrderCode)}</Text>
        <Text style={styles.txt}>发货日期: {Utils.formatDateTime(row.purchaseDate)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.txt}>订单编号: {textOf(row.orderId)}</Text>
        <Text style={styles.txt}>业务类型: {textOf(row.orderTypeName)}</Text>
      </View>
      <Text style={styles.txt}>销售组织: {textOf(row.organizationName)}</Text>
      <View style={styles.line}>
        <Text style={[styles.txt, styles.wide]}>拣配日期: {Utils.formatDateTime(row.pickDate)}</Text>
        <Text style={styles.txt}>总数: {textOf(row.quantity)}</Text>
        <Text style={styles.txt}>已收: {textOf(row.receivedQuantity ?? 0)}</Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
  row: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  txt: { flex: 1, fontSize: 13, color: Colors.text, lineHeight: 22 },
  wide: { flex: 2 },
});
