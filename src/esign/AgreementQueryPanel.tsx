import React from 'react';
import { QueryDateRange, QueryPanel, QueryText, QueryTiles, useQueryDraft } from '../kit/QueryPanel';
import { resetAgreeFilters, SIGN_TYPE_CHOICES, SIGNED_CHOICES, VERIFIED_CHOICES, type AgreeQuery } from './agreementModel';

interface Props {
  queryData: AgreeQuery;
  callBack: (query: AgreeQuery) => void;
  onClose: () => void;
}

/** The agreement list's query panel. */
export function AgreementQueryPanel({ queryData, callBack, onClose }: Props) {
  const [draft, patch, setDraft] = useQueryDraft(queryData);
  return (
    <QueryPanel testID="agree-query" onClose={onClose} onReset={() => setDraft(resetAgreeFilters(draft))} onQuery={() => callBack(draft)}>
      <QueryText label="协议名称" value={draft.Name ?? ''} onChange={Name => patch({ Name })} testID="agree-query-name" />
      <QueryTiles label="签章方分类" choices={SIGN_TYPE_CHOICES} value={draft.SignType} onChange={v => patch({ SignType: v as string })} testID="agree-query-type" />
      <QueryTiles
        label="我方签章状态"
        choices={SIGNED_CHOICES}
        value={draft.ClientSignStatus}
        onChange={v => patch({ ClientSignStatus: v as boolean | '' })}
        testID="agree-query-signed"
      />
      <QueryTiles
        label="我方验证状态"
        choices={VERIFIED_CHOICES}
        value={draft.ClientSignSMSConfirmed}
        onChange={v => patch({ ClientSignSMSConfirmed: v as boolean | '' })}
        testID="agree-query-verified"
      />
      <QueryDateRange
        label="创建日期"
        start={draft.CreateStartTime ?? ''}
        end={draft.CreateEndTime ?? ''}
        onChange={(CreateStartTime, CreateEndTime) => patch({ CreateStartTime, CreateEndTime })}
        testID="agree-query-dates"
      />
    </QueryPanel>
  );
}
