import React, { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { PagedListHandle } from './usePagedList';
import { ScreenState } from './ScreenState';
import { Colors } from './CommonStyles';

export interface PagedFlatListProps<Row> {
  list: PagedListHandle<Row>;
  /** keep it stable (useCallback): rows redraw only when their row, index or this changes */
  renderRow: (row: Row, index: number) => React.ReactElement | null;
  keyOf: (row: Row, index: number) => string;
  emptyText?: string;
  header?: React.ReactElement | null;
  style?: StyleProp<ViewStyle>;
  separator?: boolean;
  testID?: string;
  /** data the rows read besides their own record (a ticking clock, the trial state): redraws all rows */
  extraData?: unknown;
  /** also run on a pull-down, beside the list's own reload (counters above the list, say) */
  onRefresh?: () => void;
  /** false for a list without a pull-down reload */
  pullDown?: boolean;
  /** rows drawn with the first page (the list's default 10): enough to fill the screen, the rest follow */
  firstRows?: number;
}

interface RowProps<Row> {
  row: Row;
  index: number;
  renderRow: (row: Row, index: number) => React.ReactElement | null;
  extraData?: unknown;
}

function RowView<Row>({ row, index, renderRow }: RowProps<Row>) {
  return renderRow(row, index);
}
const MemoRow = memo(RowView) as typeof RowView;

/**
 * A FlatList's renderItem that draws each row through a memo: a row redraws when its record, its
 * index, `renderRow` or `extraData` changes, not on every scroll update of the list (the list asks
 * renderItem again for all its mounted cells whenever its window moves).
 */
export function useMemoRows<Row>(renderRow: (row: Row, index: number) => React.ReactElement | null, extraData?: unknown) {
  return useCallback(
    ({ item, index }: { item: Row; index: number }) => <MemoRow row={item} index={index} renderRow={renderRow} extraData={extraData} />,
    [renderRow, extraData],
  );
}

/** The line between rows; memoised, so a scroll update of the list does not redraw it either. */
export const RowSeparator = memo(function Separator() {
  return <View style={styles.separator} />;
});

/**
 * A paged list with pull-down reload and paging at the end: the loading, empty ("暂无数据") and
 * failed states of the first page, and a retry at the end when a later page failed, keeping the
 * rows already shown.
 */
export function PagedFlatList<Row>({
  list,
  renderRow,
  keyOf,
  emptyText,
  header,
  style,
  separator = true,
  testID,
  extraData,
  onRefresh,
  pullDown = true,
  firstRows,
}: PagedFlatListProps<Row>) {
  const refresh = useCallback(() => {
    onRefresh?.();
    return list.refresh();
  }, [list, onRefresh]);
  const renderItem = useMemoRows(renderRow, extraData);
  const footer = list.loadingMore ? (
    <ActivityIndicator style={styles.footer} color={Colors.red} />
  ) : list.moreFailed ? (
    <TouchableOpacity onPress={list.loadMore} style={styles.footer} testID={testID ? `${testID}-more-retry` : undefined}>
      <Text style={styles.footerTxt}>加载失败，点击重试</Text>
    </TouchableOpacity>
  ) : null;
  // an empty list keeps its pull-down, so a list that found nothing can be asked again
  if (list.status !== 'ready' && !list.refreshing && !(list.status === 'empty' && pullDown)) {
    return (
      <View style={[styles.flex, style]} testID={testID}>
        {header}
        <ScreenState status={list.status} onRetry={list.reload} emptyText={emptyText} />
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      style={[styles.flex, style]}
      data={list.rows}
      extraData={extraData}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={separator ? RowSeparator : undefined}
      ListHeaderComponent={header}
      ListEmptyComponent={list.status === 'empty' ? <ScreenState status="empty" emptyText={emptyText} /> : null}
      ListFooterComponent={footer}
      refreshing={list.refreshing}
      onRefresh={pullDown ? refresh : undefined}
      onEndReachedThreshold={0.1}
      onEndReached={list.loadMore}
      initialNumToRender={firstRows}
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  separator: { height: 1, backgroundColor: Colors.lightGrey },
  footer: { paddingVertical: 12, alignItems: 'center' },
  footerTxt: { color: Colors.subText, fontSize: 13 },
});
