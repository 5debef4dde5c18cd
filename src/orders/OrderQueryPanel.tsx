import React, { useEffect, useState } from 'react';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import {
  QueryDateRange,
  QueryPanel,
  QueryText,
  QueryTiles,
  textValueChoices,
  useQueryDraft,
  type QueryChoice,
} from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { useMounted } from '../kit/useSingleFlight';
import { resetOrderQuery, STATUS_CHOICES, yesNo, type OrderQuery } from './orderListModel';

const SELF_PICK = yesNo('是', '否');
const SIGNED = yesNo('已签章', '未签章');
const FACTORY = yesNo('是', '否');

/** The organisations offered: "全部" (0) first, then each one the server gave. */
export const orgChoices = (data: unknown) => textValueChoices(data, 0);

interface Props {
  queryData: OrderQuery;
  callBack: (query: OrderQuery) => void;
  onClose: () => void;
}

/** The order list's query panel: works on a copy of the list's query and hands it back on "查询". */
export function OrderQueryPanel({ queryData, callBack, onClose }: Props) {
  const [draft, patch, setDraft] = useQueryDraft(queryData);
  const [orgs, setOrgs] = useState<QueryChoice[]>(() => orgChoices([]));
  const mounted = useMounted();
  useEffect(() => {
    OrderService.getCustomerLegalOrgsWithFreezon(Global.LoginResult?.CustomerUserId ?? '').then(res => {
      if (mounted.current && isOk(res) && Array.isArray(res.Data) && res.Data.length > 0) {
        setOrgs(orgChoices(res.Data));
      }
    });
  }, [mounted]);
  return (
    <QueryPanel testID="order-query" onClose={onClose} onReset={() => setDraft(resetOrderQuery(draft))} onQuery={() => callBack(draft)}>
      <QueryText label="订单编号" value={draft.OrderId} onChange={OrderId => patch({ OrderId })} testID="order-query-id" />
      <QueryTiles
        label="组织机构"
        choices={orgs}
        value={draft.organizationId}
        onChange={v => patch({ organizationId: v as string | number })}
        testID="order-query-org"
      />
      <QueryTiles
        label="订单状态"
        choices={STATUS_CHOICES}
        value={draft.Status}
        onChange={v => patch({ Status: v as string })}
        testID="order-query-status"
      />
      <QueryTiles
        label="是否自提订单"
        choices={SELF_PICK}
        value={draft.hasSOSelfExctCommis}
        onChange={v => patch({ hasSOSelfExctCommis: v as boolean | '' })}
        testID="order-query-self"
      />
      <QueryTiles
        label="电子签章状态"
        choices={SIGNED}
        value={draft.hasSign}
        onChange={v => patch({ hasSign: v as boolean | '' })}
        testID="order-query-sign"
      />
      <QueryTiles
        label="是否厂直订单"
        choices={FACTORY}
        value={draft.isManufacturerDeliveryOrder}
        onChange={v => patch({ isManufacturerDeliveryOrder: v as boolean | '' })}
        testID="order-query-factory"
      />
      <QueryDateRange
        label="订单日期"
        start={draft.DateTimeStart}
        end={draft.DateTimeEnd}
        onChange={(DateTimeStart, DateTimeEnd) => patch({ DateTimeStart, DateTimeEnd })}
        testID="order-query-dates"
      />
    </QueryPanel>
  );
}
