/*
 * Edits a draft of the transfer list's query and gives it to the parent when the user runs the
 * search. The fields write to the draft through patch, so the parent's callBack is not called
 * while the user types. A search first passes the draft to transferQueryProblem, and a reported
 * problem ends in a toast instead of a callback. Reset swaps the whole draft and leaves the
 * parent's query alone until the next search.
 */
import React from 'react';
import type { TransferQuery } from '../api/types/CustomerService';
import { QueryDateRange, QueryPanel, QueryText, QueryTiles, textValueChoices, useQueryDraft } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { Utils } from '../kit/Utils';
import { STATUS_CHOICES, resetTransferQuery, transferQueryProblem } from './transferModel';

interface Props {
  queryData: TransferQuery;
  callBack: (next: TransferQuery) => void;
  onClose: () => void;
}

/** The transfer list's filters; the amount must read as a decimal and travels as typed. */
export function CreditTransferQueryPanel({ queryData, callBack, onClose }: Props) {
  // patch takes just the changed fields, as in { Id: t }, while replace takes a complete query,
  // which is why reset uses it.
  const [draft, patch, replace] = useQueryDraft(queryData);
  // Optional chaining lets the panel render without a login result; textValueChoices then receives
  // undefined as its list.
  const orgs = textValueChoices(Global.LoginResult?.Organization, '');
  const onQuery = () => {
    const problem = transferQueryProblem(draft);
    // Returning here keeps both the draft and the open panel, so the user can correct the value
    // and search again.
    if (problem) {
      Utils.toast(problem);
      return;
    }
    callBack(draft);
  };
  return (
    <QueryPanel onClose={onClose} onReset={() => replace(resetTransferQuery(draft))} onQuery={onQuery}>
      <QueryText label="系统编号" value={draft.Id} onChange={t => patch({ Id: t })} testID="transfer-id" />
      <QueryTiles
        label="申请单状态"
        choices={STATUS_CHOICES}
        value={draft.Status}
        onChange={v => patch({ Status: v as TransferQuery['Status'] })}
        testID="transfer-status"
      />
      <QueryTiles
        label="转出经营部"
        choices={orgs}
        value={draft.OrganizationId}
        onChange={v => patch({ OrganizationId: v as TransferQuery['OrganizationId'] })}
        testID="transfer-orgs"
      />
      <QueryText label="信控范围代码" value={draft.R3CreditCode} onChange={t => patch({ R3CreditCode: t })} testID="transfer-code" />
      <QueryText label="R3记账凭证" value={draft.R3Certificate} onChange={t => patch({ R3Certificate: t })} testID="transfer-certificate" />
      <QueryText label="转出金额" value={draft.TransferAmt} onChange={t => patch({ TransferAmt: t })} testID="transfer-amount" />
      <QueryDateRange
        label="创建日期"
        start={draft.StartTime}
        end={draft.EndTime}
        onChange={(s, e) => patch({ StartTime: s, EndTime: e })}
      />
    </QueryPanel>
  );
}
