import React from 'react';
import type { Id, StockOverviewQuery } from '../api/types/StockService';
import { QueryPanel, QueryTiles, useQueryDraft, type QueryChoice } from '../kit/QueryPanel';
import { ProductPickField } from '../kit/ProductPickField';
import { Global } from '../core/Global';
import { useLoad } from '../kit/useLoad';
import { ALL_WAREHOUSES, loadWarehouseChoices, pickedProduct, stockPickerFilter } from './stockModel';

const STOCK_STATES: QueryChoice[] = [
  { text: '全部', value: '' },
  { text: '有货', value: '1' },
  { text: '无货', value: '0' },
];

interface Props {
  queryData: StockOverviewQuery;
  /** the chosen branch, whose warehouses the panel offers */
  orgId: Id;
  callBack: (query: StockOverviewQuery) => void;
  onClose: () => void;
}

/** The overview's query panel: product model, stock state and one warehouse of the branch. */
export function StockOverviewQueryPanel({ queryData, orgId, callBack, onClose }: Props) {
  const [draft, patch] = useQueryDraft(queryData);
  const warehouses = useLoad(() => loadWarehouseChoices(Global.LoginResult, orgId), [orgId]);
  return (
    <QueryPanel
      testID="stock-overview-query"
      onClose={onClose}
      onReset={() => patch({ warehouseId: '', remainStockStatus: '', productId: '', productName: '' })}
      onQuery={() => callBack(draft)}>
      <ProductPickField
        label="产品型号"
        placeholder="产品型号"
        queryData={stockPickerFilter(Global.LoginResult)}
        value={draft.productName}
        onChangeText={productName => patch({ productName, productId: '' })}
        onPicked={p => patch(pickedProduct(p))}
        testID="stock-overview-query"
      />
      <QueryTiles label="库存状态" choices={STOCK_STATES} value={draft.remainStockStatus} onChange={v => patch({ remainStockStatus: String(v) })} testID="stock-overview-query-state" />
      <QueryTiles
        label="仓库"
        choices={warehouses.data ?? ALL_WAREHOUSES}
        value={draft.warehouseId}
        onChange={v => patch({ warehouseId: typeof v === 'boolean' ? '' : v })}
        testID="stock-overview-query-warehouse"
      />
    </QueryPanel>
  );
}
