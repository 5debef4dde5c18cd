/*
 * Lets the user edit the order list's filters without touching the list until they confirm. The
 * form holds a draft that each field reads and writes by its name in the query, and the
 * organisation choices are fetched when the panel opens. Without a login result the request goes
 * out with an empty user id.
 */
import React from 'react';
import { OrderService } from '../api/OrderService';
import { QueryDateRange, QueryPanel, QueryText, QueryTiles, textValueChoices, useQueryForm } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { okReply, useLoad } from '../kit/useLoad';
import { resetOrderQuery, STATUS_CHOICES, yesNo, type OrderQuery } from './orderListModel';

/**
 * These choice lists do not depend on the query, so they are built once for the module.
 */
const SELF_PICK = yesNo('是', '否');
const SIGNED = yesNo('已签章', '未签章');
const FACTORY = yesNo('是', '否');

/** The organisations offered: "全部" (0) first, then each one the server gave. */
export const orgChoices = (data: unknown) => textValueChoices(data, 0);

interface Props {
  queryData: OrderQuery;
  /**
   * Receives the complete draft, unchanged fields included, so the list can take it over as its
   * new query.
   */
  callBack: (query: OrderQuery) => void;
  /**
   * Gets no draft: closing by this way hands no edits to the list.
   */
  onClose: () => void;
}

/** The order list's query panel: works on a copy of the list's query and hands it back on "查询". */
export function OrderQueryPanel({ queryData, callBack, onClose }: Props) {
  // Reset and query both read form.draft, so each works on the latest edits and not on the
  // queryData the panel was opened with.
  const form = useQueryForm(queryData);
  // a failed answer offers "全部" alone
  const orgs = useLoad(
    async () => orgChoices(okReply(await OrderService.getCustomerLegalOrgsWithFreezon(Global.LoginResult?.CustomerUserId ?? '')).Data),
    [],
    { onFailure: 'keep', initial: orgChoices([]) },
  ).data;
  // A reset replaces the draft only; the list hears of it when "查询" is pressed. The date range is
  // one control bound to two fields of the query.
  return (
    <QueryPanel
      testID="order-query"
      onClose={onClose}
      onReset={() => form.replace(resetOrderQuery(form.draft))}
      onQuery={() => callBack(form.draft)}>
      <QueryText label="订单编号" {...form.text('OrderId')} testID="order-query-id" />
      <QueryTiles label="组织机构" choices={orgs} {...form.tiles('organizationId')} testID="order-query-org" />
      <QueryTiles label="订单状态" choices={STATUS_CHOICES} {...form.tiles('Status')} testID="order-query-status" />
      <QueryTiles label="是否自提订单" choices={SELF_PICK} {...form.tiles('hasSOSelfExctCommis')} testID="order-query-self" />
      <QueryTiles label="电子签章状态" choices={SIGNED} {...form.tiles('hasSign')} testID="order-query-sign" />
      <QueryTiles label="是否厂直订单" choices={FACTORY} {...form.tiles('isManufacturerDeliveryOrder')} testID="order-query-factory" />
      <QueryDateRange label="订单日期" {...form.dates('DateTimeStart', 'DateTimeEnd')} testID="order-query-dates" />
    </QueryPanel>
  );
}
