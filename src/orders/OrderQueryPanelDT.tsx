/*
 * Edits the filters of the distribution order list in a draft, which reaches the list when the
 * user confirms. The agent choices are fetched once on opening, while the kinds and states are
 * fixed lists.
 */
import React from 'react';
import { DistributionService } from '../api/DistributionService';
import { QueryDateRange, QueryPanel, QueryText, QueryTiles, textValueChoices, useQueryForm, type QueryChoice } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { idOf } from '../core/reply';
import { okReply, useLoad } from '../kit/useLoad';
import { resetDtQuery, type DtOrderQuery } from './dtOrderModel';

/**
 * Values are strings, with '' for "全部". The '0' of "正常" is a non-empty string and therefore
 * truthy, so it stays distinct from no filter; the number 0 would not in a plain truth test.
 */
const KINDS: readonly QueryChoice[] = [
  { text: '全部', value: '' },
  { text: '正常', value: '0' },
  { text: '退货', value: '1' },
];
/**
 * Uses the same '' for "全部" as the kinds, as do the agent choices below.
 */
const STATES: readonly QueryChoice[] = [
  { text: '全部', value: '' },
  { text: '待审核', value: '3' },
];

interface Props {
  queryData: DtOrderQuery;
  /**
   * Takes the whole draft, so fields the user left alone arrive with the values they had.
   */
  callBack: (query: DtOrderQuery) => void;
  onClose: () => void;
}

/** The distributor order list's query panel: edits a copy and hands it back whole on "查询". */
export function OrderQueryPanelDT({ queryData, callBack, onClose }: Props) {
  // The draft is the single source for the fields, the reset and the final hand-over.
  const form = useQueryForm(queryData);
  // a failed answer offers "全部" alone
  const agents = useLoad(
    async () =>
      textValueChoices(
        okReply(await DistributionService.getAgents({ CustomerUserId: idOf(Global.LoginResult?.CustomerUserId) ?? '' })).Data,
        '',
      ),
    [],
    { onFailure: 'keep', initial: textValueChoices([], '') },
  ).data;
  // Reset computes a new draft from the current one and keeps the panel's result to itself until
  // "查询" is pressed. The free-text field serves both order number and product name, as its
  // placeholder tells the user.
  return (
    <QueryPanel
      testID="dt-order-query"
      onClose={onClose}
      onReset={() => form.replace(resetDtQuery(form.draft))}
      onQuery={() => callBack(form.draft)}>
      <QueryTiles label="代理商" choices={agents} {...form.tiles('ChooseUser')} testID="dt-query-agent" />
      <QueryTiles label="类型" choices={KINDS} {...form.tiles('Otype')} testID="dt-query-kind" />
      <QueryTiles label="状态" choices={STATES} {...form.tiles('OrderStatus')} testID="dt-query-state" />
      <QueryText label="其他" {...form.text('orderBaseInfo')} placeholder="订单编号，产品名称" testID="dt-query-word" />
      <QueryDateRange label="订单日期" {...form.dates('startOn', 'endOn')} testID="dt-query-dates" />
    </QueryPanel>
  );
}
