/*
 * Lets the user edit a draft of the list's filters and hands the whole record to the caller when
 * the query button is pressed.
 */
import React from 'react';
import { QueryDateRange, QueryPanel, QueryText, QueryTiles, textValueChoices, useQueryForm } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import type { SuggestPanelRecord } from './suggestModel';

interface Props {
  queryData: SuggestPanelRecord;
  callBack: (record: SuggestPanelRecord) => void;
  onClose: () => void;
}

/** The suggested order list's query panel; it works on a copy and asks nothing of its own. */
export function SuggestOrderQueryPanel({ queryData, callBack, onClose }: Props) {
  const form = useQueryForm(queryData);
  const orgs = textValueChoices(Global.LoginResult?.Organization, '');
  // Reset only empties the four draft fields. The caller hears of it once the query button is
  // pressed, so closing the panel after a reset leaves the list's query as it was.
  return (
    <QueryPanel
      testID="suggest-query"
      onClose={onClose}
      onReset={() => form.replace({ Id: '', OrgId: '', CreatedOnStart: '', CreatedOnEnd: '' })}
      onQuery={() => callBack(form.draft)}>
      <QueryText label="订单号" {...form.text('Id')} testID="suggest-query-id" />
      <QueryTiles label="销售组织" choices={orgs} {...form.tiles('OrgId')} testID="suggest-query-org" />
      <QueryDateRange label="创建日期" {...form.dates('CreatedOnStart', 'CreatedOnEnd')} testID="suggest-query-dates" />
    </QueryPanel>
  );
}
