/*
 * Shows a panel for choosing the one product that a stock query is narrowed to. Picks and resets
 * patch a draft started from queryData, and the caller gets that draft through callBack when the
 * panel asks for the query.
 */
import React from 'react';
import type { StockOrderQuery } from '../api/types/MarketingService';
import { QueryPanel, useQueryDraft } from '../kit/QueryPanel';
import { ProductPickField } from '../business/ProductPickField';
import { Global } from '../core/Global';
import { productPickerQuery } from './specialModel';
import { textOf } from '../core/reply';

interface Props {
  queryData: StockOrderQuery;
  callBack: (query: StockOrderQuery) => void;
  onClose: () => void;
}

/** The stock list's query panel: one product, picked. */
export function StockOrderQueryPanel({ queryData, callBack, onClose }: Props) {
  const [draft, patch] = useQueryDraft(queryData);
  return (
    <QueryPanel
      testID="stock-query"
      onClose={onClose}
      onReset={() => patch({ productId: '', productName: '' })}
      onQuery={() => callBack(draft)}>
      <ProductPickField
        value={textOf(draft.productName)}
        placeholder="请选择"
        queryData={productPickerQuery(Global.LoginResult)}
        onPicked={p => patch({ productId: p.Id ?? '', productName: textOf(p.ProductName) })}
        testID="stock-query"
      />
    </QueryPanel>
  );
}
