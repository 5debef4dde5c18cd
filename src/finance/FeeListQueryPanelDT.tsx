/*
 * Edits a draft of the fee query by agent, status and dates, and hands the whole draft to the page
 * on search.
 */
import React from 'react';
import { QueryDateRange, QueryPanel, QueryTiles, useQueryDraft } from '../kit/QueryPanel';
import { useLoad } from '../kit/useLoad';
import { FEE_STATUS_CHOICES, resetFeeQuery, type FeeQuery } from './feeModel';
import { ALL_ONLY, agentChoices } from './FinanceParts';

/**
 * The parent keeps the query in force; queryData is where the draft starts and callBack is how it
 * returns.
 */
interface Props {
  queryData: FeeQuery;
  callBack: (next: FeeQuery) => void;
  onClose: () => void;
}

/** The fee list's filters: agent (asked at each opening), status and creation dates. */
export function FeeListQueryPanelDT({ queryData, callBack, onClose }: Props) {
  // replace is kept for reset, which swaps the entire draft, while the fields below patch just
  // their own part.
  const [draft, patch, replace] = useQueryDraft(queryData);
  // Until the agents arrive, ?? puts ALL_ONLY in their place. An empty array would not be
  // replaced, as ?? reacts to null and undefined alone.
  const agents = useLoad(agentChoices, []);
  // A status tile's value is stored as text, so 1 becomes '1'; the agent's value is kept as the
  // tile gave it.
  return (
    <QueryPanel onClose={onClose} onReset={() => replace(resetFeeQuery(draft))} onQuery={() => callBack(draft)}>
      <QueryTiles
        label="代理商"
        choices={agents.data ?? ALL_ONLY}
        value={draft.AgentCustomerLegalId}
        onChange={v => patch({ AgentCustomerLegalId: v as FeeQuery['AgentCustomerLegalId'] })}
        testID="fee-agents"
      />
      <QueryTiles
        label="状态"
        choices={FEE_STATUS_CHOICES}
        value={draft.Status}
        onChange={v => patch({ Status: String(v) })}
        testID="fee-status"
      />
      <QueryDateRange
        label="创建日期"
        start={draft.StartedOn}
        end={draft.EndedOn}
        onChange={(s, e) => patch({ StartedOn: s, EndedOn: e })}
      />
    </QueryPanel>
  );
}
