import React from 'react';
import { QueryDateRange, QueryPanel, QueryText, QueryTiles, useQueryDraft } from '../kit/QueryPanel';
import { REGULATION_CHOICES, resetReconcFilters, SIGN_STATUS_CHOICES, STATUS_CHOICES, type ReconcQuery } from './reconcileListModel';

interface Props {
  queryData: ReconcQuery;
  /** the list's record with its `Query` replaced by the panel's copy */
  callBack: (query: ReconcQuery) => void;
  onClose: () => void;
}

/** The reconciliation list's query panel: edits a copy of the inner query and hands the record back on "查询". */
export function ReconcileQueryPanel({ queryData, callBack, onClose }: Props) {
  const [draft, patch, setDraft] = useQueryDraft(queryData.Query);
  return (
    <QueryPanel testID="reconcile-query" onClose={onClose} onReset={() => setDraft(resetReconcFilters(draft))} onQuery={() => callBack({ ...queryData, Query: draft })}>
      <QueryText label="协议编号" value={draft.AccountBillCode ?? ''} onChange={AccountBillCode => patch({ AccountBillCode })} testID="reconcile-query-code" />
      <QueryTiles label="协议状态" choices={STATUS_CHOICES} value={draft.Status} onChange={v => patch({ Status: v as string })} testID="reconcile-query-status" />
      <QueryTiles
        label="余额调节状态"
        choices={REGULATION_CHOICES}
        value={draft.IsHasRegulation}
        onChange={v => patch({ IsHasRegulation: v as boolean | '' })}
        testID="reconcile-query-regulation"
      />
      <QueryTiles
        label="客户签章状态"
        choices={SIGN_STATUS_CHOICES}
        value={draft.CustomerSignStatus}
        onChange={v => patch({ CustomerSignStatus: v as string })}
        testID="reconcile-query-client"
      />
      <QueryTiles
        label="卓维签章状态"
        choices={SIGN_STATUS_CHOICES}
        value={draft.ZVSignStatus}
        onChange={v => patch({ ZVSignStatus: v as string })}
        testID="reconcile-query-maker"
      />
      <QueryDateRange
        label="创建日期"
        start={draft.StartDate ?? ''}
        end={draft.EndDate ?? ''}
        onChange={(StartDate, EndDate) => patch({ StartDate, EndDate })}
        testID="reconcile-query-dates"
      />
    </QueryPanel>
  );
}
