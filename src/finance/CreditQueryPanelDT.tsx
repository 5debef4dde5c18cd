/*
 * Keeps a draft holding one agent id, loads the agent choices on mount and passes the whole draft
 * to callBack when the query is asked for.
 */
import React from 'react';
import { QueryPanel, QueryTiles, useQueryDraft } from '../kit/QueryPanel';
import { useLoad } from '../kit/useLoad';
import type { CreditQueryDT } from './creditModel';
import { ALL_ONLY, agentChoices } from './FinanceParts';

interface Props {
  queryData: CreditQueryDT;
  callBack: (next: CreditQueryDT) => void;
  onClose: () => void;
}

/** The distributor credit list's filter: one agent or all; the agents are asked at each opening. */
export function CreditQueryPanelDT({ queryData, callBack, onClose }: Props) {
  const [draft, patch] = useQueryDraft(queryData);
  // Until this load has data, the tiles fall back to ALL_ONLY, so the panel can be used at once.
  const agents = useLoad(agentChoices, []);
  // Reset touches the draft alone; the list keeps its query until onQuery.
  return (
    <QueryPanel onClose={onClose} onReset={() => patch({ AgentCustomerLegalId: '' })} onQuery={() => callBack(draft)}>
      <QueryTiles
        label="代理商"
        choices={agents.data ?? ALL_ONLY}
        value={draft.AgentCustomerLegalId}
        onChange={v => patch({ AgentCustomerLegalId: v as CreditQueryDT['AgentCustomerLegalId'] })}
        testID="credit-agents"
      />
    </QueryPanel>
  );
}
