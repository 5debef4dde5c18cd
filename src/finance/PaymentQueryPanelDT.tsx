import React from 'react';
import { QueryDateRange, QueryPanel, QueryTiles, useQueryDraft, type QueryChoice } from '../kit/QueryPanel';
import { resetPaymentQueryDT, type PaymentQueryDT } from './paymentModel';

interface Props {
  queryData: PaymentQueryDT;
  /** the screen's agents as it holds them when the panel is drawn */
  agentData: readonly QueryChoice[];
  callBack: (next: PaymentQueryDT) => void;
  onClose: () => void;
}

/** The distributor account list's filters: one agent or all, and the creation dates. */
export function PaymentQueryPanelDT({ queryData, agentData, callBack, onClose }: Props) {
  const [draft, patch, replace] = useQueryDraft(queryData);
  return (
    <QueryPanel onClose={onClose} onReset={() => replace(resetPaymentQueryDT(draft))} onQuery={() => callBack(draft)}>
      <QueryTiles
        label="代理商"
        choices={agentData}
        value={draft.AgentCustomerLegalId}
        onChange={v => patch({ AgentCustomerLegalId: v as PaymentQueryDT['AgentCustomerLegalId'] })}
        testID="payment-agents"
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
