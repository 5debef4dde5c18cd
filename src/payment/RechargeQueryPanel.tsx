/*
 * Edits a draft of the recharge list's filters, started from queryData, and hands a finished query
 * back when the user confirms. Resetting replaces the draft alone, so the list keeps its current
 * query until callBack runs.
 */
import React from 'react';
import type { Choice, PayAccountChoice } from '../api/types/PayService';
import { QueryDayEndRange, QueryPanel, QueryTiles, useQueryForm } from '../kit/QueryPanel';
import { choiceTiles, queriedRecharge, resetRechargeQuery, type RechargeQuery } from './payRecordModel';

export interface RechargeFilters {
  PayAccountList: PayAccountChoice[];
  /**
   * Must not contain an entry for "全部": the panel puts that tile in front itself, with the empty
   * string as its value.
   */
  PayStatusList: Choice[];
}

interface Props {
  queryData: RechargeQuery;
  initData: RechargeFilters;
  /**
   * Receives what queriedRecharge builds from the draft and the account list, not the raw draft.
   */
  callBack: (next: RechargeQuery) => void;
  onClose: () => void;
}

/** The recharge list's filters: pay account, state ("全部" first) and creation dates. */
export function RechargeQueryPanel({ queryData, initData, callBack, onClose }: Props) {
  const form = useQueryForm(queryData);
  return (
    <QueryPanel
      onClose={onClose}
      onReset={() => form.replace(resetRechargeQuery(form.draft))}
      onQuery={() => callBack(queriedRecharge(form.draft, initData.PayAccountList))}>
      <QueryTiles
        label="支付账户"
        choices={choiceTiles(initData.PayAccountList)}
        {...form.tiles('PayAccountId')}
        testID="recharge-accounts"
      />
      <QueryTiles
        label="支付状态"
        choices={[{ text: '全部', value: '' }, ...choiceTiles(initData.PayStatusList)]}
        {...form.tiles('PayStatus')}
        testID="recharge-states"
      />
      <QueryDayEndRange label="创建日期" {...form.dates('InputTimeStart', 'InputTimeEnd')} />
    </QueryPanel>
  );
}
