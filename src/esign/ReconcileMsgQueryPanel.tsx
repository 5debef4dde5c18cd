/*
 * Edits a draft of the thread's query, and hands the draft back only when the user confirms. Reset
 * replaces the draft and leaves the list alone.
 */
import React from 'react';
import { QueryDateRange, QueryPanel, QueryTiles, useQueryForm } from '../kit/QueryPanel';
import { resetMsgFilters, SOURCE_CHOICES, type MsgQuery } from './reconcileMsgModel';

interface Props {
  queryData: MsgQuery;
  /** the panel's edited copy of the whole record */
  callBack: (query: MsgQuery) => void;
  onClose: () => void;
}

/** The message thread's query panel: author and creation dates. */
export function ReconcileMsgQueryPanel({ queryData, callBack, onClose }: Props) {
  // The form's tiles and dates helpers return the props that tie a control to the named fields;
  // the date range takes two names because one control edits both ends.
  const form = useQueryForm(queryData);
  return (
    <QueryPanel
      testID="reconcile-msg-query"
      onClose={onClose}
      onReset={() => form.replace(resetMsgFilters(form.draft))}
      onQuery={() => callBack(form.draft)}>
      <QueryTiles label="创建来源" choices={SOURCE_CHOICES} {...form.tiles('SourceType')} testID="reconcile-msg-query-source" />
      <QueryDateRange label="创建日期" {...form.dates('StartDate', 'EndDate')} testID="reconcile-msg-query-dates" />
    </QueryPanel>
  );
}
