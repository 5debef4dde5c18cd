import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Search from 'lucide-react-native/icons/search';
import type { Env3 } from '../api/HttpClient';
import { isOk } from '../api/envelope';
import type { Id } from '../api/types/StockService';
import { Colors } from '../components/CommonStyles';
import { MyHeader } from '../components/MyHeader';
import { PagedFlatList } from '../components/PagedFlatList';
import { textOf } from '../shell/reply';
import { usePagedList } from '../shell/usePagedList';
import { StockCountCard } from './StockCountCard';
import { gatewayRows } from './stockModel';
import type { StockLines } from './stockRows';
import { CompanyBranchPickers, useCompanyBranch } from './useCompanyBranch';

const PAGE_FIELDS = ['pageIndex', 'pageSize'] as const;

type Row = Record<string, unknown>;

interface Options<Q> {
  initial: () => Q;
  fetch: (query: Q) => Promise<Env3<unknown>>;
  /** the query after a branch change (also the one a company change makes) */
  withBranch: (query: Q, companyId: Id, branchId: Id) => Q;
}

/**
 * A stock list of one product company and branch, five rows a page: no stock is asked before the
 * two look-up lists have chosen a branch, and every branch change or panel hand-back reloads from
 * the first page with the query it leaves (a page of the query before is dropped).
 */
export function useStockList<Q extends object>({ initial, fetch, withBranch }: Options<Q>) {
  const [query, setQuery] = useState(initial);
  const queryRef = useRef<Q>(query);
  const [showQuery, setShowQuery] = useState(false);
  const list = usePagedList<Row>({
    manual: true,
    pageFields: PAGE_FIELDS,
    pageSize: 5,
    fetchPage: async paging => {
      const res = await fetch({ ...queryRef.current, ...paging });
      const rows = isOk(res, 3) ? gatewayRows<Row>(res.data) : null;
      return rows ? { rows } : null;
    },
  });
  const reload = list.reload;
  const reloadWith = useCallback(
    (next: Q) => {
      queryRef.current = next;
      setQuery(next);
      reload();
    },
    [reload],
  );
  const org = useCompanyBranch({
    onBranch: (companyId, branchId) => reloadWith(withBranch(queryRef.current, companyId, branchId)),
    onNone: list.clear,
  });
  const onQueried = (next: Q) => {
    setShowQuery(false);
    reloadWith(next);
  };
  return { list, query, queryRef, org, showQuery, setShowQuery, onQueried };
}

export type StockList<Q extends object> = ReturnType<typeof useStockList<Q>>;

interface ScreenOptions<Q extends object> {
  title: string;
  testID: string;
  stock: StockList<Q>;
  lines: StockLines;
  onCount: (row: Row, code: number) => void;
  /** the query panel, drawn while shown (and so created afresh each time) */
  panel: React.ReactElement;
}

/** The stock list screen: header with the search icon, the two pickers, the list, the panel over them. */
export function StockListScreen<Q extends object>({ title, testID, stock, lines, onCount, panel }: ScreenOptions<Q>) {
  const { list, org, showQuery, setShowQuery } = stock;
  const renderRow = useCallback((row: Row, index: number) => <StockCountCard row={row} index={index} lines={lines} onCount={onCount} />, [lines, onCount]);
  return (
    <View style={styles.page} testID={`${testID}-page`}>
      <MyHeader
        title={title}
        rightUI={
          <TouchableOpacity testID={`${testID}-search`} accessibilityLabel="查询" style={styles.search} onPress={() => setShowQuery(s => !s)}>
            <Search color={Colors.white} size={20} />
          </TouchableOpacity>
        }
      />
      <View style={styles.body}>
        <CompanyBranchPickers org={org} />
        <PagedFlatList list={list} renderRow={renderRow} keyOf={(r, i) => `${textOf(r.warehouseId)}:${textOf(r.productId)}:${i}`} testID={`${testID}-list`} />
        {showQuery ? panel : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
  search: { paddingHorizontal: 12, paddingVertical: 6 },
});
