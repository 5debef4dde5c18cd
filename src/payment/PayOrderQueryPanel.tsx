import React from 'react';
import type { Choice, PayOrderPageQuery } from '../api/types/PayService';
import { QueryDayEndRange, QueryPanel, QueryTiles, useQueryDraft } from '../kit/QueryPanel';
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
  const [draft, patch, replace] = useQueryDraft(queryData);
  return (
    <QueryPanel onClose={onClose} onReset={() => replace(resetPayOrderQuery(draft))} onQuery={() => callBack({ ...draft, endTime: withDayEnd(draft.endTime) })}>
      <QueryTiles
        label="支付账户"
        choices={choiceTiles(initData.PayAccount)}
        value={draft.PayAccountId}
        onChange={v => patch({ PayAccountId: v as string | number })}
        testID="payorder-accounts"
      />
      <QueryTiles
        label="支付状态"
        choices={choiceTiles(initData.PayStatus)}
        value={draft.payStatus}
        onChange={v => patch({ payStatus: v as string | number })}
        testID="payorder-states"
      />
      <QueryDayEndRange label="创建日期" start={draft.startTime} end={draft.endTime} onChange={(startTime, endTime) => patch({ startTime, endTime })} />
    </QueryPanel>
  );
}
