/*
 * Edits the inner Query of the reconciliation list's record through one form, with a control for
 * each filter. Confirming wraps the draft back into the outer record; reset works on the draft
 * alone and closing hands nothing back.
 */
import React from 'react';
import { QueryDateRange, QueryPanel, QueryText, QueryTiles, useQueryForm } from '../kit/QueryPanel';
import { REGULATION_CHOICES, resetReconcFilters, SIGN_STATUS_CHOICES, STATUS_CHOICES, type ReconcQuery } from './reconcileListModel';

interface Props {
  queryData: ReconcQuery;
  /** the list's record with its `Query` replaced by the panel's copy */
  callBack: (query: ReconcQuery) => void;
  onClose: () => void;
}

/** The reconciliation list's query panel: edits a copy of the inner query and hands the record back on "查询". */
export function ReconcileQueryPanel({ queryData, callBack, onClose }: Props) {
  // The form sees queryData.Query and not the record around it. On confirmation the outer fields
  // are copied from queryData and Query is swapped for the draft, so a record { A, Query: old }
  // comes back as { A, Query: draft }.
  const form = useQueryForm(queryData.Query);
  return (
    <QueryPanel
      testID="reconcile-query"
      onClose={onClose}
      onReset={() => form.replace(resetReconcFilters(form.draft))}
      onQuery={() => callBack({ ...queryData, Query: form.draft })}>
      <QueryText label="协议编号" {...form.text('AccountBillCode')} testID="reconcile-query-code" />
      <QueryTiles label="协议状态" choices={STATUS_CHOICES} {...form.tiles('Status')} testID="reconcile-query-status" />
      <QueryTiles
        label="余额调节状态"
        choices={REGULATION_CHOICES}
        {...form.tiles('IsHasRegulation')}
        testID="reconcile-query-regulation"
      />
      <QueryTiles
        label="客户签章状态"
        choices={SIGN_STATUS_CHOICES}
        {...form.tiles('CustomerSignStatus')}
        testID="reconcile-query-client"
      />
      <QueryTiles label="卓维签章状态" choices={SIGN_STATUS_CHOICES} {...form.tiles('ZVSignStatus')} testID="reconcile-query-maker" />
      <QueryDateRange label="创建日期" {...form.dates('StartDate', 'EndDate')} testID="reconcile-query-dates" />
    </QueryPanel>
  );
}
