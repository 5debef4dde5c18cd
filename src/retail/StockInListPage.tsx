import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { StockService } from '../api/StockService';
import { isOk } from '../api/envelope';
import type { ReceiptQuery, ReceiptRow } from '../api/types/StockService';
import { Colors } from '../components/CommonStyles';
import { MyHeader } from '../components/MyHeader';
import { PagedFlatList } from '../components/PagedFlatList';
import { TabLabel } from '../components/TabLabel';
import { Global } from '../shell/Global';
import type { ScreenProps } from '../shell/navigationTypes';
import { usePagedList } from '../shell/usePagedList';
import { Utils } from '../shell/Utils';
import { initialReceiptQuery, RECEIPT_TABS, receiptRows, tabOfStatus } from './stockInModel';

const PAGE_FIELDS = ['pageIndex', 'pageSize'] as const;
const text = (v: unknown) => (v == null || typeof v === 'object' ? '' : String(v));

type Props = ScreenProps<'StockInListPage'>;

/** The goods receipts ("收货入库") by receive state, those of one order when opened for it. */
export function StockInListPage({ navigation, route }: Props) {
  const initData = route.params?.initData;
  const [tab, setTab] = useState(() => tabOfStatus(initData?.ReceiveStatus));
  const query = useRef<ReceiptQuery>(initialReceiptQuery(initData, Global.LoginResult));
  const tabRef = useRef(tab);
  tabRef.current = tab;

  const list = usePagedList<ReceiptRow>({
    pageFields: PAGE_FIELDS,
    pageSize: 10,
    fetchPage: async paging => {
      const res = await StockService.getReceiptList({
        ...query.current,
        ...paging,
        receiveStatusList: [RECEIPT_TABS[tabRef.current].status],
      });
      const rows = isOk(res, 3) ? receiptRows(res.data) : null;
      return rows ? { rows } : null;
    },
  });
  const reload = list.reload;

  const onTab = (i: number) => {
    if (i !== tabRef.current) {
      tabRef.current = i;
      setTab(i);
      reload();
    }
  };

  const onRow = useCallback(
    (row: ReceiptRow) => {
      if (tabRef.current === 2) {
        return;
      }
      if (text(row.orderTypeName).includes('工程订单')) {
        Utils.toast('工程订单不能手动收货');
        return;
      }
      navigation.navigate('StockInOperatePage', { stockData: row, callBack: () => reload() });
    },
    [navigation, reload],
  );
  const renderRow = useCallback((row: ReceiptRow) => <ReceiptCard row={row} onPress={onRow} />, [onRow]);

  return (
    <View style={styles.page} testID="stock-in-list-page">
      <MyHeader title="收货入库" />
      <TabLabel titles={RECEIPT_TABS.map(t => t.title)} index={tab} onChange={onTab} />
      <PagedFlatList list={list} renderRow={renderRow} keyOf={(r, i) => `${text(r.id)}-${i}`} testID="stock-in-list" separator />
    </View>
  );
}

const ReceiptCard = React.memo(function ReceiptCardView({ row, onPress }: { row: ReceiptRow; onPress: (row: ReceiptRow) => void }) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(row)} testID={`stock-in-row-${text(row.id)}`}>
      <View style={styles.line}>
        <Text style={styles.txt}>发货单号: {text(row.purchaseOrderCode)}</Text>
        <Text style={styles.txt}>发货日期: {Utils.formatDateTime(row.purchaseDate)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.txt}>订单编号: {text(row.orderId)}</Text>
        <Text style={styles.txt}>业务类型: {text(row.orderTypeName)}</Text>
      </View>
      <Text style={styles.txt}>销售组织: {text(row.organizationName)}</Text>
      <View style={styles.line}>
        <Text style={[styles.txt, styles.wide]}>拣配日期: {Utils.formatDateTime(row.pickDate)}</Text>
        <Text style={styles.txt}>总数: {text(row.quantity)}</Text>
        <Text style={styles.txt}>已收: {text(row.receivedQuantity ?? 0)}</Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  row: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  txt: { flex: 1, fontSize: 13, color: Colors.text, lineHeight: 22 },
  wide: { flex: 2 },
});
