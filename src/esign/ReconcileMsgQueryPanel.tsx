import React from 'react';
import { QueryDateRange, QueryPanel, QueryTiles, useQueryDraft } from '../kit/QueryPanel';
import { resetMsgFilters, SOURCE_CHOICES, type MsgQuery } from './reconcileMsgModel';

interface Props {
  queryData: MsgQuery;
  /** the panel's edited copy of the whole record */
  callBack: (query: MsgQuery) => void;
  onClose: () => void;
}

/** The message thread's query panel: author and creation dates. */
export function ReconcileMsgQueryPanel({ queryData, callBack, onClose }: Props) {
  const [draft, patch, setDraft] = useQueryDraft(queryData);
  return (
    <QueryPanel testID="reconcile-msg-query" onClose={onClose} onReset={() => setDraft(resetMsgFilters(draft))} onQuery={() => callBack(draft)}>
      <QueryTiles label="创建来源" choices={SOURCE_CHOICES} value={draft.SourceType} onChange={v => patch({ SourceType: v as string })} testID="reconcile-msg-query-source" />
      <QueryDateRange
        label="创建日期"
        start={draft.StartDate ?? ''}
        end={draft.EndDate ?? ''}
        onChange={(StartDate, EndDate) => patch({ StartDate, EndDate })}
        testID="reconcile-msg-query-dates"
      />
    </QueryPanel>
  );
}
