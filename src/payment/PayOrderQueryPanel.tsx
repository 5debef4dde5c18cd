import React from 'react';
import type { Choice, PayOrderPageQuery } from '../api/types/PayService';
import { QueryDayEndRange, QueryPanel, QueryTiles, useQueryForm } from '../kit/QueryPanel';
import { withDayEnd } from '../kit/queryDates';
import { choiceTiles, resetPayOrderQuery } from './payRecordModel';

export interface PayOrderFilters {
  PayAccount: Choice[];
  PayStatus: Choice[];
}

interface Props {
  queryData: PayOrderPageQuery;
  initData: PayOrderFilters;
  callBack: (next: PayOrderPageQuery) => void;
  onClose: () => void;
}

/** The pay order lists' filters: pay account, state and creation dates. */
export function PayOrderQueryPanel({ queryData, initData, callBack, onClose }: Props) {
  const form = useQueryForm(queryData);
  const { draft } = form;
  return (
    <QueryPanel
      onClose={onClose}
      onReset={() => form.replace(resetPayOrderQuery(draft))}
      onQuery={() => callBack({ ...draft, endTime: withDayEnd(draft.endTime) })}>
      <QueryTiles label="支付账户" choices={choiceTiles(initData.PayAccount)} {...form.tiles('PayAccountId')} testID="payorder-accounts" />
      <QueryTiles label="支付状态" choices={choiceTiles(initData.PayStatus)} {...form.tiles('payStatus')} testID="payorder-states" />
      <QueryDayEndRange label="创建日期" {...form.dates('startTime', 'endTime')} />
    </QueryPanel>
  );
}
