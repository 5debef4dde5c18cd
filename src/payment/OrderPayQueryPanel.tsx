import React from 'react';
import { QueryDateRange, QueryPanel, QueryText, QueryTiles, useQueryDraft } from '../kit/QueryPanel';
import { ORDER_PAY_STATES, resetOrderPayQuery, type OrderPayQuery } from './payRecordModel';

interface Props {
  queryData: OrderPayQuery;
  callBack: (next: OrderPayQuery) => void;
  onClose: () => void;
}

/** The pay-by-order list's filters; the dates travel as days, the end without a time. */
export function OrderPayQueryPanel({ queryData, callBack, onClose }: Props) {
  const [draft, patch, replace] = useQueryDraft(queryData);
  return (
    <QueryPanel onClose={onClose} onReset={() => replace(resetOrderPayQuery(draft))} onQuery={() => callBack(draft)}>
      <QueryText label="支付订单号" value={draft.OrderId} onChange={OrderId => patch({ OrderId })} testID="orderpay-query-order" />
      <QueryText
        label="客户代码"
        value={draft.R3CustomerCode}
        onChange={R3CustomerCode => patch({ R3CustomerCode })}
        testID="orderpay-query-code"
      />
      <QueryTiles
        label="支付状态"
        choices={ORDER_PAY_STATES}
        value={draft.PayStatus}
        onChange={v => patch({ PayStatus: String(v) })}
        testID="orderpay-states"
      />
      <QueryDateRange
        label="创建日期"
        start={draft.StartCreateTime}
        end={draft.EndCreateTime}
        onChange={(StartCreateTime, EndCreateTime) => patch({ StartCreateTime, EndCreateTime })}
      />
    </QueryPanel>
  );
}
