/*
 * Edits the filters of the customised order list in a draft and hands the whole draft to callBack
 * when the user queries. Each input is bound to the draft by its field name, so the list sees no
 * change before that, and closing passes nothing back.
 */
import React from 'react';
import { QueryDateRange, QueryPanel, QueryText, QueryTiles, textValueChoices, useQueryForm } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { CUSTOMIZE_STATUS_CHOICES, resetCustomizeQuery, type CustomizeQuery } from './customizeModel';

interface Props {
  queryData: CustomizeQuery;
  callBack: (query: CustomizeQuery) => void;
  onClose: () => void;
}

/** The customised order list's query panel; it works on a copy and asks nothing of its own. */
export function CustomizeOrderQueryPanel({ queryData, callBack, onClose }: Props) {
  const form = useQueryForm(queryData);
  // The choices come from the login result; the optional chaining covers having none.
  const orgs = textValueChoices(Global.LoginResult?.Organization, '');
  // Reset replaces only the draft, so the list keeps its filters until the user queries.
  return (
    <QueryPanel
      testID="customize-query"
      onClose={onClose}
      onReset={() => form.replace(resetCustomizeQuery(form.draft))}
      onQuery={() => callBack(form.draft)}>
      <QueryText label="系统编号" {...form.text('Id')} testID="customize-query-id" />
      <QueryText label="VTRC需求订单号" placeholder="需求订单号" {...form.text('VtrcOrderId')} testID="customize-query-vtrc" />
      <QueryTiles label="销售组织" choices={orgs} {...form.tiles('OrganizationId')} testID="customize-query-org" />
      <QueryTiles label="状态" choices={CUSTOMIZE_STATUS_CHOICES} {...form.tiles('Status')} testID="customize-query-status" />
      <QueryDateRange label="创建日期" {...form.dates('CreatedOnStart', 'CreatedOnEnd')} testID="customize-query-dates" />
    </QueryPanel>
  );
}
