/*
 * Edits the date range of the movements on a draft and hands it back when the query is confirmed.
 */
import React from 'react';
import { QueryDateRange, QueryPanel, useQueryDraft } from '../kit/QueryPanel';
import type { MovementQuery } from './paymentModel';

interface Props {
  queryData: MovementQuery;
  callBack: (query: MovementQuery) => void;
  onClose: () => void;
}

/** The movements' creation-date range, edited on a copy of the list's query. */
export function PaymentListADQueryPanel({ queryData, callBack, onClose }: Props) {
  // The draft starts from the whole query, so fields without an input here go back unchanged with
  // the dates. Reset empties just the two dates and doesn't call callBack.
  const [draft, patch] = useQueryDraft(queryData);
  return (
    <QueryPanel
      testID="payment-ad-query"
      onClose={onClose}
      onReset={() => patch({ StartedOn: '', EndedOn: '' })}
      onQuery={() => callBack(draft)}>
      <QueryDateRange
        label="创建日期"
        start={draft.StartedOn}
        end={draft.EndedOn}
        onChange={(StartedOn, EndedOn) => patch({ StartedOn, EndedOn })}
        testID="payment-ad-query-dates"
      />
    </QueryPanel>
  );
}
