/*
 * Shows the filters for an order number, store, confirm state, product and creation dates. The
 * caller's query seeds a draft, and each field writes its change into that draft through patch, so
 * the caller learns nothing until the query button passes the draft to callBack. Reset patches the
 * default filters into the draft and does not query by itself.
 */
import React from 'react';
import type { ZeroStockQuery } from '../api/types/RetailService';
import { ProductPickField } from '../business/ProductPickField';
import { QueryDateRange, QueryPanel, QueryText, QueryTiles, useQueryDraft, type QueryChoice } from '../kit/QueryPanel';
import { idOf, textOf } from '../core/reply';
import { PRODUCT_SCOPE } from './retailListModel';
import { useStoreChoices } from './useStoreChoices';
import { zeroStockFilters } from './zeroStockModel';

/**
 * The values are strings to match what the status tile reads and writes: choosing 部分确认 stores '1'
 * through String(v).
 */
const STATUSES: QueryChoice[] = [
  { text: '全部', value: '' },
  { text: '未确认', value: '0' },
  { text: '部分确认', value: '1' },
  { text: '已确认', value: '2' },
];

/** The filter sheet of the zero-stock lines: it edits a copy of the list's query and hands it back on "查询". */
export function ZeroStockInstallQueryPanel({
  queryData,
  callBack,
  onClose,
}: {
  queryData: ZeroStockQuery;
  callBack: (q: ZeroStockQuery) => void;
  onClose: () => void;
}) {
  const [draft, patch] = useQueryDraft(queryData);
  // A tile's value may be a boolean by type, so the store field checks typeof before it stores a
  // value as the store id.
  const stores = useStoreChoices(true);
  // Typing a product name overwrites ProductId in the same patch, so the id of an earlier pick
  // cannot stay beside new text; a pick sets both fields from one product.
  return (
    <QueryPanel onClose={onClose} onReset={() => patch(zeroStockFilters())} onQuery={() => callBack(draft)} testID="zero-stock-query">
      <QueryText
        label="订单编号"
        value={textOf(draft.CustomerSalesId)}
        onChange={CustomerSalesId => patch({ CustomerSalesId })}
        testID="zero-stock-query-id"
      />
      <QueryTiles
        label="门店"
        choices={[{ text: '全部', value: '' }, ...stores]}
        value={idOf(draft.CustomerStoreId) ?? ''}
        onChange={v => patch({ CustomerStoreId: typeof v === 'boolean' ? '' : v })}
        testID="zero-stock-query-store"
      />
      <QueryTiles
        label="确认状态"
        choices={STATUSES}
        value={textOf(draft.ConfirmInstallStatus)}
        onChange={v => patch({ ConfirmInstallStatus: String(v) })}
        testID="zero-stock-query-status"
      />
      <ProductPickField
        label="产品型号"
        value={draft.ProductName}
        placeholder="产品型号"
        onChangeText={ProductName => patch({ ProductName, ProductId: '' })}
        queryData={PRODUCT_SCOPE()}
        onPicked={p => patch({ ProductId: idOf(p.Id) ?? '', ProductName: textOf(p.ProductName) })}
        testID="zero-stock-query"
      />
      <QueryDateRange
        label="创建日期"
        start={draft.BeginDate}
        end={draft.EndDate}
        onChange={(BeginDate, EndDate) => patch({ BeginDate, EndDate })}
        testID="zero-stock-query-dates"
      />
    </QueryPanel>
  );
}
