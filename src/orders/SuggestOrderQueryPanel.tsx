import React from 'react';
import { QueryDateRange, QueryPanel, QueryText, QueryTiles, textValueChoices, useQueryDraft } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import type { SuggestPanelRecord } from './suggestModel';

interface Props {
  queryData: SuggestPanelRecord;
  callBack: (record: SuggestPanelRecord) => void;
  onClose: () => void;
}

/** The suggested order list's query panel; it works on a copy and asks nothing of its own. */
export function SuggestOrderQueryPanel({ queryData, callBack, onClose }: Props) {
  const [draft, patch, setDraft] = useQueryDraft(queryData);
  const orgs = textValueChoices(Global.LoginResult?.Organization, '');
  return (
    <QueryPanel
      testID="suggest-query"
      onClose={onClose}
      onReset={() => setDraft({ Id: '', OrgId: '', CreatedOnStart: '', CreatedOnEnd: '' })}
      onQuery={() => callBack(draft)}>
      <QueryText label="订单号" value={draft.Id} onChange={Id => patch({ Id })} testID="suggest-query-id" />
      <QueryTiles label="销售组织" choices={orgs} value={draft.OrgId} onChange={v => patch({ OrgId: v as string | number })} testID="suggest-query-org" />
      <QueryDateRange
        label="创建日期"
        start={draft.CreatedOnStart}
        end={draft.CreatedOnEnd}
        onChange={(CreatedOnStart, CreatedOnEnd) => patch({ CreatedOnStart, CreatedOnEnd })}
        testID="suggest-query-dates"
      />
    </QueryPanel>
  );
}
