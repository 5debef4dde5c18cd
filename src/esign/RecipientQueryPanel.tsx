/*
 * Edits a draft of the recipients' query and hands it to callBack on confirmation. Until then the
 * list's own query is untouched, and closing the panel hands nothing back.
 */
import React from 'react';
import type { RecipientQuery } from '../api/types/SignService';
import { QueryPanel, QueryText, QueryTiles, useQueryDraft } from '../kit/QueryPanel';
import { RECIPIENT_STATUS_CHOICES, resetRecipientQuery } from './recipientModel';

interface Props {
  queryData: RecipientQuery;
  callBack: (query: RecipientQuery) => void;
  onClose: () => void;
}

/** The receivers' query panel: name and state; the companies come from the list's dropdown. */
export function RecipientQueryPanel({ queryData, callBack, onClose }: Props) {
  // patch takes just the changed field, while setDraft takes a whole record. Reset needs the
  // latter, and it starts from the current draft, not from queryData.
  const [draft, patch, setDraft] = useQueryDraft(queryData);
  return (
    <QueryPanel
      testID="recipient-query"
      onClose={onClose}
      onReset={() => setDraft(resetRecipientQuery(draft))}
      onQuery={() => callBack(draft)}>
      <QueryText label="签收人姓名" value={draft.SignName} onChange={SignName => patch({ SignName })} testID="recipient-query-name" />
      <QueryTiles
        label="签收人状态"
        choices={RECIPIENT_STATUS_CHOICES}
        value={draft.Status}
        onChange={v => patch({ Status: v as number })}
        testID="recipient-query-status"
      />
    </QueryPanel>
  );
}
