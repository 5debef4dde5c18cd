/*
 * Edits a draft of the direct-cash query and passes it to the parent on search, without any check
 * in between. The agent choices are loaded by the panel itself, while the settling and confirm
 * choices are fixed lists from rebateModel.
 */
import React from 'react';
import { QueryDateRange, QueryPanel, QueryText, QueryTiles, useQueryDraft } from '../kit/QueryPanel';
import { useLoad } from '../kit/useLoad';
import { ALL_ONLY, agentChoices } from './FinanceParts';
import { CONFIRM_STATUS_CHOICES, FEE_TYPE_CHOICES, resetCashQuery, type CashQuery } from './rebateModel';

/**
 * callBack receives a complete CashQuery, not just the changed fields.
 */
interface Props {
  queryData: CashQuery;
  callBack: (next: CashQuery) => void;
  onClose: () => void;
}

/** The direct-cash list's filters: number, agent, way of settling, confirm state and creation dates. */
export function DirectCashQueryPanel({ queryData, callBack, onClose }: Props) {
  // Reset computes a new query from the current draft and puts it in place through replace; the
  // parent sees it once the user searches.
  const [draft, patch, replace] = useQueryDraft(queryData);
  // The agents load after the panel appears, so the tiles use ALL_ONLY while data is null or
  // undefined.
  const agents = useLoad(agentChoices, []);
  // The fee type and confirm state go through String, so a tile value of 2 is stored as '2'. The
  // agent's value is merely cast, which changes its type for the compiler and nothing at run time.
  return (
    <QueryPanel onClose={onClose} onReset={() => replace(resetCashQuery(draft))} onQuery={() => callBack(draft)}>
      <QueryText label="兑现编号" value={draft.DirectCashId} onChange={t => patch({ DirectCashId: t })} testID="cash-id" />
      <QueryTiles
        label="代理商"
        choices={agents.data ?? ALL_ONLY}
        value={draft.AgentCustomerLegalId}
        onChange={v => patch({ AgentCustomerLegalId: v as CashQuery['AgentCustomerLegalId'] })}
        testID="cash-agents"
      />
      <QueryTiles
        label="兑现方式"
        choices={FEE_TYPE_CHOICES}
        value={draft.FeeType}
        onChange={v => patch({ FeeType: String(v) })}
        testID="cash-fee-type"
      />
      <QueryTiles
        label="确认状态"
        choices={CONFIRM_STATUS_CHOICES}
        value={draft.ConfirmStatus}
        onChange={v => patch({ ConfirmStatus: String(v) })}
        testID="cash-confirm"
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
