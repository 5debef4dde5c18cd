import React from 'react';
import type { Id, StockHistoryQuery } from '../api/types/StockService';
import { QueryDateRange, QueryPanel, QueryTiles, useQueryForm } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { useLoad } from '../kit/useLoad';
import { ALL_WAREHOUSES, historyRange, loadWarehouseChoices } from './stockModel';
import { StockProductField } from './StockProductField';

interface Props {
  queryData: StockHistoryQuery;
  /** the chosen branch, whose warehouses the panel offers */
  orgId: Id;
  callBack: (query: StockHistoryQuery) => void;
  onClose: () => void;
}

/** The history's query panel: product model, one warehouse of the branch, and the date range. */
export function StockHistoryQueryPanel({ queryData, orgId, callBack, onClose }: Props) {
  const form = useQueryForm(queryData);
  const { draft, patch } = form;
  const warehouses = useLoad(() => loadWarehouseChoices(Global.LoginResult, orgId), [orgId]);
  const ids = Array.isArray(draft.warehouseIds) ? draft.warehouseIds : [];
  return (
    <QueryPanel
      testID="stock-history-query"
      onClose={onClose}
      // the range is worked out again on the day of the press
      onReset={() => patch({ warehouseIds: [], productId: '', productName: '', ...historyRange() })}
      onQuery={() => callBack(draft)}>
      <StockProductField {...form.product('productName', 'productId')} testID="stock-history-query" />
      <QueryTiles
        label="仓库"
        choices={warehouses.data ?? ALL_WAREHOUSES}
        value={ids.length === 1 ? ids[0] : ''}
        onChange={v => patch({ warehouseIds: v === '' || typeof v === 'boolean' ? [] : [v] })}
        testID="stock-history-query-warehouse"
      />
      <QueryDateRange label="区间日期" {...form.dates('startDate', 'endDate')} testID="stock-history-query-dates" />
    </QueryPanel>
  );
}
