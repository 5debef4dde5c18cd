/*
 * Pages through the orders that belong to one organisation and one rebate period, both taken from
 * the route parameters. usePagedList supplies the paging values, fetchPage turns them into a
 * request and unwraps the reply, and PagedFlatList draws the rows through renderRow. The customer
 * comes from the login result rather than from the route.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { CustomerService } from '../api/CustomerService';
import { isOk } from '../api/envelope';
import type { RightsOrder, RightsRebate } from '../api/types/CustomerService';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { idOf, recordOf, recordsOf, textOf } from '../core/reply';
import { usePagedList } from '../kit/usePagedList';
import { Utils } from '../kit/Utils';
import { RowLine, RowPair, financeStyles } from './FinanceParts';

/**
 * Declared outside the component, so each render passes the same array; as const keeps the two
 * names as literal types instead of plain strings.
 */
const PAGE_FIELDS = ['PageIndex', 'PageSize'] as const;

type Props = ScreenProps<'CustomerOrdersPage'>;

/** The customer's orders in an organisation within one rebate period. */
export function CustomerOrdersPage({ route }: Props) {
  // The fallback replaces a null id, so the request below gets a string in either case.
  const orgId = idOf(route.params?.orgId) ?? '';
  const period = recordOf<RightsRebate>(route.params?.rebateData);
  const list = usePagedList<RightsOrder>({
    pageFields: PAGE_FIELDS,
    // Customer, organisation and period stay the same from page to page; what moves is PageIndex,
    // with PageSize setting the length of a page.
    fetchPage: async paging => {
      const res = await CustomerService.getCustomerRightsOrderList({
        PageIndex: paging.PageIndex,
        PageSize: paging.PageSize,
        CustomerLegalId: idOf(Global.LoginResult?.CustomerLegalId) ?? '',
        OrganizationId: orgId,
        // the period's own texts, as the record gave them
        CreatedOnStart: textOf(period.BeginTime),
        CreatedOnEnd: textOf(period.EndTime),
      });
      // The rows sit one level down, in Data.Result. A reply that is not ok gives null instead of
      // an empty row list, which keeps a failed request distinct from a period without orders.
      return isOk(res) ? { rows: recordsOf<RightsOrder>(recordOf<{ Result?: unknown }>(res.Data).Result) } : null;
    },
  });
  // The empty dependency list holds because the row is built from its argument and module imports
  // alone. Anything read from props or state would have to be listed, or rows would keep showing
  // its first value.
  const renderRow = useCallback(
    (row: RightsOrder) => (
      <View style={financeStyles.row}>
        <RowPair>
          <RowLine label="订单号: " value={textOf(row.Id)} />
          <RowLine label="订单类型: " value={textOf(row.OrderTypeName)} />
        </RowPair>
        <RowPair>
          <RowLine label="订单金额: " value={formatMoney(row.SoAmt)} />
          <RowLine label="订单来源: " value={textOf(row.OrderFromStr)} />
        </RowPair>
        <RowLine label="时间: " value={Utils.formatDateTime(row.CreatedOn, 'YYYY-MM-DD HH:mm:ss')} />
      </View>
    ),
    [],
  );
  return (
    <View style={financeStyles.page} testID="customer-orders-page">
      <MyHeader title="订单信息" />
      <PagedFlatList list={list} renderRow={renderRow} keyOf={(_r, i) => String(i)} testID="customer-orders" />
    </View>
  );
}
