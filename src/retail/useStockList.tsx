import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Env3 } from '../api/HttpClient';
import { isOk } from '../api/envelope';
import type { Id } from '../api/types/StockService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { textOf } from '../core/reply';
import { useQueryList } from '../kit/useQueryList';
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
  const q = useQueryList<Q, Row>({
    initial,
    manual: true,
    pageFields: PAGE_FIELDS,
    pageSize: 5,
    fetchPage: async (query, paging) => {
      const res = await fetch({ ...query, ...paging });
      const rows = isOk(res, 3) ? gatewayRows<Row>(res.data) : null;
      return rows ? { rows } : null;
    },
  });
  const org = useCompanyBranch({
    onBranch: (companyId, branchId) => q.reloadWith(withBranch(q.query, companyId, branchId)),
    onNone: q.list.clear,
  });
  return { ...q, org };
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
  const renderRow = useCallback(
    (row: Row, index: number) => <StockCountCard row={row} index={index} lines={lines} onCount={onCount} />,
    [lines, onCount],
  );
  return (
    <View style={styles.page} testID={`${testID}-page`}>
      <MyHeader title={title} onSearch={stock.togglePanel} searchTestID={`${testID}-search`} />
      <View style={styles.body}>
        <CompanyBranchPickers org={stock.org} />
        <PagedFlatList
          list={stock.list}
          renderRow={renderRow}
          keyOf={(r, i) => `${textOf(r.warehouseId)}:${textOf(r.productId)}:${i}`}
          testID={`${testID}-list`}
        />
        {stock.panelShown ? panel : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
});
