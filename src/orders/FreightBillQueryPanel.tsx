import React from 'react';
import { QueryDateRange, QueryPanel, QueryText, QueryTiles, useQueryDraft } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { departmentChoices, FREIGHT_STATUS, idsOf, resetFreightQuery, type FreightQuery } from './freightBillModel';

interface Props {
  queryData: FreightQuery;
  callBack: (query: FreightQuery) => void;
  onClose: () => void;
}

/** The freight bill list's query panel; it asks nothing of its own. */
export function FreightBillQueryPanel({ queryData, callBack, onClose }: Props) {
  const [draft, patch, setDraft] = useQueryDraft(queryData);
  const departments = departmentChoices(Global.LoginResult?.Organization);
  return (
    <QueryPanel testID="freight-query" onClose={onClose} onReset={() => setDraft(resetFreightQuery(draft))} onQuery={() => callBack(draft)}>
      <QueryText label="运费单号" value={draft.Ids[0] ?? ''} onChange={t => patch({ Ids: idsOf(t) })} testID="freight-query-id" />
      <QueryTiles
        label="经营部"
        choices={departments}
        value={draft.OrganizationId}
        onChange={v => patch({ OrganizationId: v as string | number })}
        testID="freight-query-org"
      />
      <QueryTiles
        label="状态"
        choices={FREIGHT_STATUS}
        value={draft.Status}
        onChange={v => patch({ Status: v as string })}
        testID="freight-query-status"
      />
      <QueryDateRange
        label="创建日期"
        start={draft.CreatedOnStart}
        end={draft.CreatedOnEnd}
        onChange={(CreatedOnStart, CreatedOnEnd) => patch({ CreatedOnStart, CreatedOnEnd })}
        testID="freight-query-dates"
      />
    </QueryPanel>
  );
}
