/*
 * Shows the stock movements of one external stock record as a paged, read-only list. The record id
 * and the viewer's side come from the route params; the id goes into each log request, while the
 * side only changes how a movement's direction is worded. A fetched page is unpacked into rows or
 * reported as null when it failed, and the list component draws what the paging hook holds.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ExternalStockService } from '../api/ExternalStockService';
import { isOk } from '../api/envelope';
import type { ExternalStockLogRow } from '../api/types/ExternalStockService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { idOf, textOf } from '../core/reply';
import { usePagedList } from '../kit/usePagedList';
import { adjustLabel, directionOf, extLogQuery } from './extStockModel';
import { gatewayRows } from './stockModel';

/**
 * fetchPage spreads the paging into the request as it is, so these must be the key names the
 * service reads.
 */
const PAGE_FIELDS = ['pageIndex', 'pageSize'] as const;

type Props = ScreenProps<'ExtStockHistoryPage'>;

/** "出入库记录": the log of one external stock record, ten a page. */
export function ExtStockHistoryPage({ route }: Props) {
  const recordId = idOf(route.params?.externalStockId) ?? '';
  // Only a literal true counts: a missing param or the text 'true' is taken as false.
  const distributor = route.params?.isDistributor === true;
  const list = usePagedList<ExternalStockLogRow>({
    pageFields: PAGE_FIELDS,
    pageSize: 10,
    fetchPage: async paging => {
      // The login is read anew for each page, and the paging is spread last so that it wins over
      // equal keys from extLogQuery.
      const res = await ExternalStockService.ExternalStockLogPage({ ...extLogQuery(Global.LoginResult, recordId), ...paging });
      const rows = isOk(res, 3) ? gatewayRows<ExternalStockLogRow>(res.data) : null;
      return rows ? { rows } : null;
    },
  });
  // directionOf needs the viewer's side besides the adjust type, so the renderer has to be rebuilt
  // when distributor changes.
  const renderRow = useCallback(
    (r: ExternalStockLogRow, index: number) => (
      <View style={styles.row} testID={`ext-log-${index}`}>
        <Text style={styles.txt}>调整时间: {textOf(r.createTime)}</Text>
        <Text style={styles.txt}>机型: {textOf(r.productName)}</Text>
        <Pair left={`调整类型: ${adjustLabel(r.adjustType)}`} right={`物料: ${textOf(r.r3Code)}`} />
        <Pair left={`出入库方向: ${directionOf(r.adjustType, distributor)}`} right={`调整库存: ${textOf(r.adjustNum)}`} />
        <Pair left={`调整后库存: ${textOf(r.remark)}`} right={`调整人: ${textOf(r.modifyUserName)}`} />
        <Text style={styles.txt}>单号: {textOf(r.orderId)}</Text>
        <Text style={styles.txt}>备注: {textOf(r.memo)}</Text>
      </View>
    ),
    [distributor],
  );
  // Log rows may share a createTime, so the index is added to the key: two rows of the same moment
  // end in -0 and -1.
  return (
    <View style={styles.page} testID="ext-log-page">
      <MyHeader title="出入库记录" />
      <PagedFlatList list={list} renderRow={renderRow} keyOf={(r, i) => `${textOf(r.createTime)}-${i}`} testID="ext-log-list" />
    </View>
  );
}

/**
 * Both cells have flex 1, so each takes half the width and the right-hand column lines up from
 * pair to pair, whatever the text length.
 */
function Pair({ left, right }: { left: string; right: string }) {
  return (
    <View style={styles.pair}>
      <Text style={[styles.txt, styles.cell]}>{left}</Text>
      <Text style={[styles.txt, styles.cell]}>{right}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  row: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  pair: { flexDirection: 'row' },
  cell: { flex: 1 },
  txt: { fontSize: 13, color: Colors.text, lineHeight: 22 },
});
