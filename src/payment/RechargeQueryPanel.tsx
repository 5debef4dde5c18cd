import React from 'react';
import type { Choice, PayAccountChoice } from '../api/types/PayService';
import { QueryDayEndRange, QueryPanel, QueryTiles, useQueryDraft } from '../kit/QueryPanel';
import { choiceTiles, queriedRecharge, resetRechargeQuery, type RechargeQuery } from './payRecordModel';

export interface RechargeFilters {
  PayAccountList: PayAccountChoice[];
  PayStatusList: Choice[];
}

interface Props {
  queryData: RechargeQuery;
  initData: RechargeFilters;
  callBack: (next: RechargeQuery) => void;
  onClose: () => void;
}

/** The recharge list's filters: pay account, state ("全部" first) and creation dates. */
export function RechargeQueryPanel({ queryData, initData, callBack, onClose }: Props) {
  const [draft, patch, replace] = useQueryDraft(queryData);
  return (
    <QueryPanel onClose={onClose} onReset={() => replace(resetRechargeQuery(draft))} onQuery={() => callBack(queriedRecharge(draft, initData.PayAccountList))}>
      <QueryTiles
        label="支付账户"
        choices={choiceTiles(initData.PayAccountList)}
        value={draft.PayAccountId}
        onChange={v => patch({ PayAccountId: v as string | number })}
        testID="recharge-accounts"
      />
      <QueryTiles
        label="支付状态"
        choices={[{ text: '全部', value: '' }, ...choiceTiles(initData.PayStatusList)]}
        value={draft.PayStatus}
        onChange={v => patch({ PayStatus: v as string | number })}
        testID="recharge-states"
      />
      <QueryDayEndRange
        label="创建日期"
        start={draft.InputTimeStart}
        end={draft.InputTimeEnd}
        onChange={(InputTimeStart, InputTimeEnd) => patch({ InputTimeStart, InputTimeEnd })}
      />
    </QueryPanel>
  );
}
