import React from 'react';
import { ProductPickField, saleScopeQuery } from '../kit/ProductPickField';
import { QueryDateRange, QueryPanel, QueryText, QueryTiles, useQueryDraft } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { idOf, textOf } from '../core/reply';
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
  callBack: (query: ApplyListQuery) => void;
  onClose: () => void;
}

/** The application list's filters; the edited copy goes back only through "查询". */
export function SaleProductApplyQueryPanel({ queryData, callBack, onClose }: Props) {
  const [draft, patch, setDraft] = useQueryDraft<ApplyListQuery>(queryData);
  const tile = (key: 'CheckStatus' | 'BillSource' | 'WorkBillApplyStatus' | 'WorkBillDealStatus') => (v: unknown) => patch({ [key]: textOf(v) });
  return (
    <QueryPanel testID="apply-query" onClose={onClose} onReset={() => setDraft(resetApplyQuery(draft))} onQuery={() => callBack(draft)}>
      <QueryText label="申请编号" value={draft.ApplyCode} onChange={ApplyCode => patch({ ApplyCode })} testID="apply-query-code" />
      <QueryTiles label="审核状态" choices={CHECK_STATUS_TILES} value={draft.CheckStatus} onChange={tile('CheckStatus')} testID="apply-query-check" />
      <QueryTiles label="单据来源" choices={BILL_SOURCE_TILES} value={draft.BillSource} onChange={tile('BillSource')} testID="apply-query-source" />
      <QueryTiles label="工单申请状态" choices={WORK_BILL_APPLY_TILES} value={draft.WorkBillApplyStatus} onChange={tile('WorkBillApplyStatus')} testID="apply-query-bill-apply" />
      <QueryTiles label="工单处理状态" choices={WORK_BILL_DEAL_TILES} value={draft.WorkBillDealStatus} onChange={tile('WorkBillDealStatus')} testID="apply-query-bill-deal" />
      <ProductPickField
        label="产品型号"
        placeholder="产品型号"
        value={draft.ProductName}
        onChangeText={ProductName => patch({ ProductName, ProductId: '' })}
        onPicked={p => patch({ ProductId: idOf(p.Id) ?? '', ProductName: textOf(p.ProductName) })}
        queryData={saleScopeQuery(Global.LoginResult)}
        testID="apply-query-product"
      />
      <QueryDateRange label="创建日期" start={draft.StartedOn} end={draft.EndedOn} onChange={(StartedOn, EndedOn) => patch({ StartedOn, EndedOn })} testID="apply-query-dates" />
    </QueryPanel>
  );
}
