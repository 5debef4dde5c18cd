/*
 * Loads all documents behind one stock count in a single request and lists them. The route params
 * do double duty: they shape the request, and they supply the counterparty label and a product
 * name to fall back on. `useLoad` holds the answer and its status, and `ScreenState` uses that
 * status and offers the retry.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { StockService } from '../api/StockService';
import { isOk } from '../api/envelope';
import type { InventoryDetailLine } from '../api/types/StockService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { RowSeparator } from '../kit/PagedFlatList';
import { ScreenState } from '../kit/ScreenState';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { isRecord, recordsOf, textOf } from '../core/reply';
import { useLoad } from '../kit/useLoad';
import { Utils } from '../kit/Utils';
import { counterpartyLabel, detailRequest } from './stockModel';

type Props = ScreenProps<'StockDetailPage'>;

/** "库存明细": the documents behind one count of a stock row, all at once. */
export function StockDetailPage({ route }: Props) {
  const params = route.params;
  // Depends on the type of count that was opened, so it is the same for every line of the list.
  const label = counterpartyLabel(params?.type);
  // `detailData` is checked before its field is read. The name stands in on lines that bring no
  // product name of their own.
  const rowName = textOf(isRecord(params?.detailData) ? params.detailData.productName : undefined);
  // a refused request shows the empty list; the client has toasted why
  const lines = useLoad(async () => {
    const res = await StockService.getInventoryDetails(detailRequest(params, Global.LoginResult));
    // The empty list is a normal result to `useLoad`, so a refusal does not count as a failed load
    // there.
    return isOk(res) ? recordsOf<InventoryDetailLine>(res.Data) : [];
  }, []);
  // Keeps its identity until the label or the name changes, so a render of the page alone does not
  // hand `FlatList` a new renderer and redraw its rows. Whatever else the row comes to use from
  // outside must join the dependencies.
  const renderLine = useCallback(
    ({ item, index }: { item: InventoryDetailLine; index: number }) => (
      <View style={styles.line} testID={`stock-detail-line-${index}`}>
        <Text style={styles.head}>
          {textOf(item.OrderId)} {textOf(item.OrderType)}
          {'  '}
          {label}: {textOf(item.ReceiverByName)}
        </Text>
        <Text style={styles.txt}>{textOf(item.ProductName) || rowName}</Text>
        <View style={styles.row}>
          <Text style={[styles.txt, styles.cell]}>数量: {textOf(item.Quantity)}</Text>
          <Text style={[styles.txt, styles.cell]}>时间: {Utils.formatDateTime(item.CreateOnString, 'YYYY-MM-DD HH:mm:ss')}</Text>
        </View>
      </View>
    ),
    [label, rowName],
  );
  // The list gets an empty array while there is no data yet. Keys add the position to the order
  // id, because one document can fill several lines.
  return (
    <View style={styles.page} testID="stock-detail-page">
      <MyHeader title="库存明细" />
      <ScreenState status={lines.status} onRetry={lines.retry}>
        <FlatList
          data={lines.data ?? []}
          renderItem={renderLine}
          keyExtractor={(l, i) => `${textOf(l.OrderId)}-${i}`}
          ItemSeparatorComponent={RowSeparator}
          testID="stock-detail-list"
        />
      </ScreenState>
    </View>
  );
}

/**
 * Two `cell` texts share a row, so quantity and time take half the width each.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  line: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  head: { fontSize: 14, color: Colors.text, lineHeight: 22 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  txt: { fontSize: 13, color: Colors.text, lineHeight: 22 },
});
