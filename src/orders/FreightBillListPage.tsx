/*
 * Lists the agent's freight bills page by page and opens a bill when its card is tapped.
 * useQueryList keeps the query, the pages and whether the panel is shown, and fetchPage turns each
 * request into rows or null. The query panel gets the current query and hands a changed one back
 * through the same hook.
 */
import React, { memo, useCallback, useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import type { FreightBill } from '../api/types/OrderService';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { PvTracker } from '../business/PvTracker';
import { useQueryList } from '../kit/useQueryList';
import { Utils } from '../kit/Utils';
import { billRows, initialFreightQuery, type FreightQuery } from './freightBillModel';
import { FreightBillQueryPanel } from './FreightBillQueryPanel';
import { textOf } from '../core/reply';

/**
 * Names of the paging fields for useQueryList, fixed as a literal tuple by "as const".
 */
const PAGE_FIELDS = ['PageIndex', 'PageSize'] as const;

/**
 * Memoised on the bill, its index and onOpen, so a card is skipped while all three stay the same.
 * The id is turned into text before it is passed on, because the route parameter is a string.
 */
const BillRow = memo(function BillRowView({ bill, index, onOpen }: { bill: FreightBill; index: number; onOpen: (id: string) => void }) {
  return (
    <TouchableOpacity style={styles.card} onPress={() => onOpen(textOf(bill.Id))} testID={`freight-row-${index}`}>
      <View style={styles.line}>
        <Text style={[styles.txt, styles.flex]}>
          运费单号: <Text style={styles.link}>{textOf(bill.Id)}</Text>
        </Text>
        <Text style={styles.txt}>
          运费金额: <Text style={CommonStyles.priceColor}>{formatMoney(bill.TotalAmount)}</Text>
        </Text>
      </View>
      <Text style={styles.txt}>业务分公司: {textOf(bill.StockBranchOrgName)}</Text>
      <Text style={styles.txt}>财务经营部: {textOf(bill.OrganizationName)}</Text>
      <Text style={styles.txt}>仓库: {textOf(bill.WarehouseName)}</Text>
      <View style={styles.line}>
        <Text style={[styles.txt, styles.flex]}>状态: {textOf(bill.Status)}</Text>
        <Text style={styles.txt}>创建日期: {Utils.formatDateTime(bill.CreatedOn)}</Text>
      </View>
    </TouchableOpacity>
  );
});

/** The agent's freight bills ("运费单"), with their query panel. */
export function FreightBillListPage({ navigation }: ScreenProps<'FreightBillListPage'>) {
  const q = useQueryList<FreightQuery, FreightBill>({
    // Passed as a function, so the login result is read when the hook asks for the query and not
    // when the module loads.
    initial: () => initialFreightQuery(Global.LoginResult),
    pageFields: PAGE_FIELDS,
    pageSize: 10,
    // paging is spread after the query, so the page asked for wins over paging fields left in the
    // query.
    fetchPage: async (query, paging) => {
      const res = await OrderService.getFreightBillList({
        ...query,
        ...paging,
      });
      // A refused reply, or Data that billRows cannot use, gives null. An empty array is truthy
      // and still counts as a page.
      const rows = isOk(res) ? billRows(res.Data) : null;
      return rows ? { rows } : null;
    },
  });
  // Sent on mounting, not again on reloads or when the panel opens.
  useEffect(() => {
    PvTracker.sendPV('运费单');
  }, []);

  // The two callbacks form a chain: open changes only with navigation, and renderRow only with
  // open. An inline function in place of either would be new on each render and undo the memoised
  // cards.
  const open = useCallback((freightId: string) => navigation.navigate('FreightBillDetailPage', { freightId }), [navigation]);
  const renderRow = useCallback((bill: FreightBill, index: number) => <BillRow bill={bill} index={index} onOpen={open} />, [open]);

  // The index in the key keeps a bill that turns up twice apart: bill 7 at positions 9 and 10 gets
  // the keys 7-9 and 7-10. The panel is mounted only while shown, over the list's area and below
  // the header.
  return (
    <View style={styles.page} testID="freight-list-page">
      <MyHeader title="运费单" onSearch={q.togglePanel} searchTestID="freight-list-search" />
      <View style={styles.flex}>
        <PagedFlatList list={q.list} renderRow={renderRow} keyOf={(b, i) => `${textOf(b.Id)}-${i}`} testID="freight-list" />
        {q.panelShown ? <FreightBillQueryPanel queryData={q.query} onClose={q.hidePanel} callBack={q.handBack} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  flex: { flex: 1 },
  card: { backgroundColor: Colors.white, padding: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  txt: { fontSize: 13, color: Colors.text, lineHeight: 22 },
  link: { color: Colors.link },
});
