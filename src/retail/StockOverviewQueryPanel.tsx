/*
 * Edits a draft of the stock overview query and passes it to the page only on the query button.
 * The warehouse tiles follow the branch chosen outside the panel.
 */
import React from 'react';
import type { Id, StockOverviewQuery } from '../api/types/StockService';
import { idChoice, QueryPanel, QueryTiles, useQueryForm, type QueryChoice } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { useLoad } from '../kit/useLoad';
import { ALL_WAREHOUSES, loadWarehouseChoices } from './stockModel';
import { StockProductField } from './StockProductField';

/**
 * '0' is a real state and has to stay apart from the empty value for no condition. The values are
 * therefore kept as text: as numbers, '' and '0' would both turn into 0.
 */
const STOCK_STATES: QueryChoice[] = [
  { text: '全部', value: '' },
  { text: '有货', value: '1' },
  { text: '无货', value: '0' },
];

interface Props {
  queryData: StockOverviewQuery;
  /** the chosen branch, whose warehouses the panel offers */
  orgId: Id;
  /**
   * Gets the full draft, with the product company and branch that this panel neither edits nor
   * resets.
   */
  callBack: (query: StockOverviewQuery) => void;
  onClose: () => void;
}

/** The overview's query panel: product model, stock state and one warehouse of the branch. */
export function StockOverviewQueryPanel({ queryData, orgId, callBack, onClose }: Props) {
  const form = useQueryForm(queryData);
  // Runs again when orgId changes, because warehouses belong to one branch. Until an answer is
  // there, ALL_WAREHOUSES fills the tiles.
  const warehouses = useLoad(() => loadWarehouseChoices(Global.LoginResult, orgId), [orgId]);
  return (
    <QueryPanel
      testID="stock-overview-query"
      onClose={onClose}
      onReset={() => form.patch({ warehouseId: '', remainStockStatus: '', productId: '', productName: '' })}
      onQuery={() => callBack(form.draft)}>
      <StockProductField {...form.product('productName', 'productId')} testID="stock-overview-query" />
      <QueryTiles
        label="库存状态"
        choices={STOCK_STATES}
        {...form.tiles('remainStockStatus', String)}
        testID="stock-overview-query-state"
      />
      <QueryTiles
        label="仓库"
        choices={warehouses.data ?? ALL_WAREHOUSES}
        {...form.tiles('warehouseId', idChoice)}
        testID="stock-overview-query-warehouse"
      />
    </QueryPanel>
  );
}
