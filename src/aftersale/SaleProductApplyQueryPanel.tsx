/*
 * Edits a draft of the list's query in a panel of text, tile, product and date fields. Each field
 * is bound to the draft by key through useQueryForm, so the list's own query stays untouched until
 * the draft is handed to callBack.
 */
import React from 'react';
import { ProductPickField, saleScopeQuery } from '../business/ProductPickField';
import { QueryDateRange, QueryPanel, QueryText, QueryTiles, useQueryForm } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { textOf } from '../core/reply';
import {
  BILL_SOURCE_TILES,
  CHECK_STATUS_TILES,
  WORK_BILL_APPLY_TILES,
  WORK_BILL_DEAL_TILES,
  resetApplyQuery,
  type ApplyListQuery,
} from './applyListModel';

interface Props {
  queryData: ApplyListQuery;
  /**
   * Receives the complete draft, not just the changed fields.
   */
  callBack: (query: ApplyListQuery) => void;
  onClose: () => void;
}

/** The application list's filters; the edited copy goes back only through "查询". */
export function SaleProductApplyQueryPanel({ queryData, callBack, onClose }: Props) {
  // queryData seeds the draft, which is why filters applied earlier are still selected when the
  // panel is reopened.
  const form = useQueryForm<ApplyListQuery>(queryData);
  // Reset rebuilds the draft from itself, so the identity fields survive while the filters are
  // cleared, and it neither queries nor closes the panel. Tile fields use textOf so that choices
  // are held as text. The product field binds a name and an id together, because typing a name
  // must drop an id picked before.
  return (
    <QueryPanel
      testID="apply-query"
      onClose={onClose}
      onReset={() => form.replace(resetApplyQuery(form.draft))}
      onQuery={() => callBack(form.draft)}>
      <QueryText label="申请编号" {...form.text('ApplyCode')} testID="apply-query-code" />
      <QueryTiles label="审核状态" choices={CHECK_STATUS_TILES} {...form.tiles('CheckStatus', textOf)} testID="apply-query-check" />
      <QueryTiles label="单据来源" choices={BILL_SOURCE_TILES} {...form.tiles('BillSource', textOf)} testID="apply-query-source" />
      <QueryTiles
        label="工单申请状态"
        choices={WORK_BILL_APPLY_TILES}
        {...form.tiles('WorkBillApplyStatus', textOf)}
        testID="apply-query-bill-apply"
      />
      <QueryTiles
        label="工单处理状态"
        choices={WORK_BILL_DEAL_TILES}
        {...form.tiles('WorkBillDealStatus', textOf)}
        testID="apply-query-bill-deal"
      />
      <ProductPickField
        label="产品型号"
        placeholder="产品型号"
        {...form.product('ProductName', 'ProductId')}
        queryData={saleScopeQuery(Global.LoginResult)}
        testID="apply-query-product"
      />
      <QueryDateRange label="创建日期" {...form.dates('StartedOn', 'EndedOn')} testID="apply-query-dates" />
    </QueryPanel>
  );
}
