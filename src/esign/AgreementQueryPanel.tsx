import React from 'react';
import { QueryDateRange, QueryPanel, QueryText, QueryTiles, useQueryForm } from '../kit/QueryPanel';
import { resetAgreeFilters, SIGN_TYPE_CHOICES, SIGNED_CHOICES, VERIFIED_CHOICES, type AgreeQuery } from './agreementModel';

interface Props {
  queryData: AgreeQuery;
  callBack: (query: AgreeQuery) => void;
  onClose: () => void;
}

/** The agreement list's query panel. */
export function AgreementQueryPanel({ queryData, callBack, onClose }: Props) {
  const form = useQueryForm(queryData);
  return (
    <QueryPanel
      testID="agree-query"
      onClose={onClose}
      onReset={() => form.replace(resetAgreeFilters(form.draft))}
      onQuery={() => callBack(form.draft)}>
      <QueryText label="协议名称" {...form.text('Name')} testID="agree-query-name" />
      <QueryTiles label="签章方分类" choices={SIGN_TYPE_CHOICES} {...form.tiles('SignType')} testID="agree-query-type" />
      <QueryTiles label="我方签章状态" choices={SIGNED_CHOICES} {...form.tiles('ClientSignStatus')} testID="agree-query-signed" />
      <QueryTiles label="我方验证状态" choices={VERIFIED_CHOICES} {...form.tiles('ClientSignSMSConfirmed')} testID="agree-query-verified" />
      <QueryDateRange label="创建日期" {...form.dates('CreateStartTime', 'CreateEndTime')} testID="agree-query-dates" />
    </QueryPanel>
  );
}
