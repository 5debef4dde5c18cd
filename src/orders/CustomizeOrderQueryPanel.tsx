import React from 'react';
import { QueryDateRange, QueryPanel, QueryText, QueryTiles, textValueChoices, useQueryDraft } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { CUSTOMIZE_STATUS_CHOICES, resetCustomizeQuery, type CustomizeQuery } from './customizeModel';

interface Props {
  queryData: CustomizeQuery;
  callBack: (query: CustomizeQuery) => void;
  onClose: () => void;
}

/** The customised order list's query panel; it works on a copy and asks nothing of its own. */
export function CustomizeOrderQueryPanel({ queryData, callBack, onClose }: Props) {
  const [draft, patch, setDraft] = useQueryDraft(queryData);
  const orgs = textValueChoices(Global.LoginResult?.Organization, '');
  return (
    <QueryPanel testID="customize-query" onClose={onClose} onReset={() => setDraft(resetCustomizeQuery(draft))} onQuery={() => callBack(draft)}>
      <QueryText label="系统编号" value={draft.Id} onChange={Id => patch({ Id })} testID="customize-query-id" />
      <QueryText
        label="VTRC需求订单号"
        placeholder="需求订单号"
        value={draft.VtrcOrderId}
        onChange={VtrcOrderId => patch({ VtrcOrderId })}
        testID="customize-query-vtrc"
      />
      <QueryTiles
        label="销售组织"
        choices={orgs}
        value={draft.OrganizationId}
        onChange={v => patch({ OrganizationId: v as string | number })}
        testID="customize-query-org"
      />
      <QueryTiles
        label="状态"
        choices={CUSTOMIZE_STATUS_CHOICES}
        value={draft.Status}
        onChange={v => patch({ Status: v as string })}
        testID="customize-query-status"
      />
      <QueryDateRange
        label="创建日期"
        start={draft.CreatedOnStart}
        end={draft.CreatedOnEnd}
        onChange={(CreatedOnStart, CreatedOnEnd) => patch({ CreatedOnStart, CreatedOnEnd })}
        testID="customize-query-dates"
      />
    </QueryPanel>
  );
}
