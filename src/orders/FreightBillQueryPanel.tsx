/*
 * Binds a freight query draft to one text field, two tile pickers and a date range. Edits and
 * resets stay in the form's draft; the page behind hears of them only when the query button passes
 * the draft to callBack. Closing goes through onClose and hands nothing over.
 */
import React from 'react';
import { QueryDateRange, QueryPanel, QueryText, QueryTiles, useQueryForm } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { departmentChoices, FREIGHT_STATUS, idsOf, resetFreightQuery, type FreightQuery } from './freightBillModel';

interface Props {
  queryData: FreightQuery;
  callBack: (query: FreightQuery) => void;
  onClose: () => void;
}

/** The freight bill list's query panel; it asks nothing of its own. */
export function FreightBillQueryPanel({ queryData, callBack, onClose }: Props) {
  const form = useQueryForm(queryData);
  const { draft } = form;
  // Read from the login result on each render; the optional chaining lets the panel draw without
  // one, leaving departmentChoices to deal with undefined.
  const departments = departmentChoices(Global.LoginResult?.Organization);
  return (
    <QueryPanel
      testID="freight-query"
      onClose={onClose}
      onReset={() => form.replace(resetFreightQuery(draft))}
      onQuery={() => callBack(draft)}>
      <QueryText label="运费单号" value={draft.Ids[0] ?? ''} onChange={t => form.patch({ Ids: idsOf(t) })} testID="freight-query-id" />
      <QueryTiles label="经营部" choices={departments} {...form.tiles('OrganizationId')} testID="freight-query-org" />
      <QueryTiles label="状态" choices={FREIGHT_STATUS} {...form.tiles('Status')} testID="freight-query-status" />
      <QueryDateRange label="创建日期" {...form.dates('CreatedOnStart', 'CreatedOnEnd')} testID="freight-query-dates" />
    </QueryPanel>
  );
}
