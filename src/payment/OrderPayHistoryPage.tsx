/*
 * Lists pay-by-order payments for a query that the user can change in a panel. The query hook owns
 * the query, the pages and whether the panel is open, and useOrderPayRows supplies paying again,
 * refreshing and the confirmation step, working on that same list. Which buttons a row gets is
 * decided by orderPayActions. Switching the pay method leaves for the payment screen, which
 * reports back through a callback so the list can be reloaded.
 */
import React, { useCallback } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { PayService } from '../api/PayService';
import { isOk } from '../api/envelope';
import type { OrderPayRecord } from '../api/types/PayService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { idOf, recordOf, recordsOf, textOf } from '../core/reply';
import { useQueryList } from '../kit/useQueryList';
import { useTrialLock } from '../kit/trialLock';
import { Utils } from '../kit/Utils';
import { OrderPayQueryPanel } from './OrderPayQueryPanel';
import { initialOrderPayQuery, orderPayActions, switchQuestion, type OrderPayQuery } from './payRecordModel';
import { Caption, HalfLines, RowButtons, recordStyles, type RowButton } from './RecordParts';
import { useOrderPayRows } from './useOrderPayRows';

type Props = ScreenProps<'OrderPayHistoryPage'>;

/**
 * Passes no pattern, so these times appear in the formatter's default form.
 */
const day = (v: unknown) => Utils.formatDateTime(v);

/** A payment's origin as it was sent when the payment was added: handed back unchanged. */
const sourceOf = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : undefined);

/** The agent's pay-by-order payments; a waiting one is paid again, refreshed or switched from its row. */
export function OrderPayHistoryPage({ navigation, route }: Props) {
  const { locked } = useTrialLock();
  const q = useQueryList<OrderPayQuery, OrderPayRecord>({
    // The route's payStatus feeds only the starting query; after that the panel's answers replace
    // it.
    initial: () => initialOrderPayQuery(Global.LoginResult, route.params?.payStatus),
    fetchPage: async (query, paging) => {
      // The whole query travels as one JSON string. The paging fields come after the spread, so
      // they win over fields of the same name in the query.
      const value = JSON.stringify({
        ...query,
        PageIndex: paging.pageIndex,
        PageSize: paging.pageSize,
      });
      const res = await PayService.getOrderPayHistory({
        value,
        authInfo: Global.AuthInfo,
      });
      // Null marks a failed page, as distinct from a successful page with no rows.
      return isOk(res)
        ? {
            rows: recordsOf<OrderPayRecord>(recordOf<{ Result?: unknown }>(res.Data).Result),
          }
        : null;
    },
  });
  const { list } = q;
  const rows = useOrderPayRows(list);
  const { payAgain, refresh, confirmThen } = rows;

  // Nothing happens until the user confirms; the navigation is the action handed to confirmThen.
  // The row's source and id go along so that the payment screen can work on this payment.
  const switchPay = useCallback(
    (row: OrderPayRecord) =>
      confirmThen(switchQuestion(row.Id), async () => {
        navigation.navigate('OrderPayPage', {
          source: sourceOf(row.Source),
          type: 2,
          payId: idOf(row.Id) ?? undefined,
          // Called by the payment screen. The list is reloaded only when a payment was created, so
          // backing out keeps the loaded rows and the scroll position.
          callBack: created => {
            if (created) {
              list.reload();
            }
          },
        });
      }),
    [confirmThen, list, navigation],
  );

  const renderRow = useCallback(
    (row: OrderPayRecord, index: number) => {
      // Holds every button a row could have, keyed by the names orderPayActions returns. That
      // function picks both the set and the order: ['refresh', 'pay'] would draw the refresh
      // button first, and an empty array draws none. A new action name needs an entry here too, or
      // the lookup yields undefined.
      const all: Record<string, RowButton> = {
        pay: {
          text: '支付',
          link: true,
          testID: `orderpay-pay-${index}`,
          onPress: () => payAgain(row),
        },
        refresh: {
          text: '刷新状态',
          link: true,
          testID: `orderpay-refresh-${index}`,
          onPress: () => refresh(row),
        },
        switch: {
          text: '切换支付方式',
          link: true,
          testID: `orderpay-switch-${index}`,
          onPress: () => switchPay(row),
        },
      };
      return (
        <TouchableOpacity
          style={recordStyles.card}
          onPress={() =>
            navigation.navigate('OrderPayDetailPage', {
              detailId: idOf(row.Id) ?? '',
            })
          }
          testID={`orderpay-row-${index}`}>
          <HalfLines
            left={<Caption label="系统编号: " value={textOf(row.Id)} />}
            right={<Caption label="支付状态: " value={textOf(row.PayStatusStr)} testID={`orderpay-state-${index}`} />}
          />
          <Caption label="支付订单号: " value={textOf(row.OrderId)} />
          <Caption label="银联订单号: " value={textOf(row.BankOrderId)} />
          <Caption label="客户名称: " value={textOf(row.CustomerLegalName)} />
          <HalfLines
            left={<Caption label="支付金额: " value={formatMoney(row.RelayPayAmount)} color={Colors.price} />}
            right={<Text>{textOf(row.PayTypeName)}</Text>}
          />
          <HalfLines
            left={<Caption label="创建时间: " value={day(row.CreateTimeStr)} />}
            right={<Caption label="支付时间: " value={day(row.PayTimeStr)} />}
          />
          <RowButtons buttons={orderPayActions(row).map(a => all[a])} />
        </TouchableOpacity>
      );
    },
    [navigation, payAgain, refresh, switchPay],
  );

  // The lock goes in as extraData because renderRow does not depend on it. The panel is mounted
  // only while shown, so each opening starts afresh from the current query, and its result returns
  // through handBack.
  return (
    <View style={recordStyles.page} testID="orderpay-history-page">
      <MyHeader title="按单支付记录" onSearch={q.togglePanel} searchTestID="orderpay-search" />
      <View style={recordStyles.body}>
        <PagedFlatList
          list={list}
          renderRow={renderRow}
          keyOf={(r, i) => `${textOf(r.Id)}-${i}`}
          extraData={locked}
          separator={false}
          testID="orderpay-list"
        />
        {q.panelShown ? <OrderPayQueryPanel queryData={q.query} callBack={q.handBack} onClose={q.hidePanel} /> : null}
      </View>
    </View>
  );
}
