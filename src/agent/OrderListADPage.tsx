/*
 * Shows the orders and returns of the agent's distributors and starts the work that can be done on
 * each. useDistributionOrderList holds the query, the rows and the state of the query panel. A tap
 * on a row fetches the order and opens its detail; the action links go through onAction, which
 * either opens the audit or asks before voiding. After a void or a finished audit the list is
 * reloaded, so the rows come from the service again rather than being changed in place.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { DistributionOrder } from '../api/types/DistributionService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { OrderActionLinks, OrderItemLines, OrderNumberLine, type OrderItem } from '../business/DistributionOrderRow';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { RRCAlert } from '../core/overlays';
import { textOf } from '../core/reply';
import { isTrialLocked, RowActions } from '../kit/trialLock';
import { changeDistributionOrderStatus, fetchDistributionOrder, useDistributionOrderList } from '../business/distributionOrders';
import { useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import { OrderListADQueryPanel } from './OrderListADQueryPanel';
import { initialOrderListADQuery, orderADActions, orderADRows, type OrderADAction, type OrderListADQuery } from './orderListADModel';

/**
 * The Record type demands a text for each action, so a new action in the model won't compile until
 * it is named here.
 */
const ACTION_TEXT: Record<OrderADAction, string> = { audit: '审核', cancel: '作废' };

type Props = ScreenProps<'OrderListADPage'>;

/** The orders and returns of the agent's distributors, to read, void and audit. */
export function OrderListADPage({ navigation }: Props) {
  const q = useDistributionOrderList<OrderListADQuery>(() => initialOrderListADQuery(Global.LoginResult), orderADRows);
  const { list } = q;
  const reload = list.reload;

  // the detail and the audit both open the order as fetched, named as the row names its distributor
  const opening = useSingleFlight(async (row: DistributionOrder, audit: boolean) => {
    // The row is used only to fetch the order; without a result nothing opens and the list stays
    // as it is.
    const detailData = await fetchDistributionOrder(row);
    if (!detailData) {
      return;
    }
    if (audit) {
      // The audit page calls callBack after an accepted audit or a return sent back, just before
      // it leaves. The detail page is opened without one, so returning from it doesn't reload the
      // list.
      navigation.navigate('OrderAuditADPage', { detailData, callBack: () => reload() });
    } else {
      navigation.navigate('OrderDetailPageDT', { detailData });
    }
  });

  const cancelling = useSingleFlight(async (row: DistributionOrder) => {
    // The toast and the reload depend on the status change succeeding; otherwise the row stays
    // unchanged on screen.
    if (await changeDistributionOrderStatus(row.Id, -1, true)) {
      Utils.toast('作废成功');
      reload();
    }
  });
  const open = opening.run;
  const cancel = cancelling.run;

  // Handles both links of a row. Anything other than audit is a void, as the type allows just
  // these two actions.
  const onAction = useCallback(
    (row: DistributionOrder, action: OrderADAction) => {
      // Asked again at the tap, because the locked value given to the links dates from the row's
      // last render.
      if (isTrialLocked()) {
        return;
      }
      if (action === 'audit') {
        open(row, true);
      } else {
        // The void starts from the dialog's callback, so a tap on the link alone changes nothing.
        RRCAlert.confirm('确认作废？', () => cancel(row));
      }
    },
    [open, cancel],
  );

  const busy = cancelling.busy;
  // busy is among the dependencies so that the start and end of a void give the list a new
  // renderRow, and the rows can pass the current value to their links.
  const renderRow = useCallback(
    (row: DistributionOrder) => <OrderADRow row={row} onOpen={r => open(r, false)} onAction={onAction} busy={busy} />,
    [open, onAction, busy],
  );

  return (
    <View style={styles.page} testID="order-ad-list-page">
      <MyHeader title="分销订单" onSearch={q.togglePanel} searchTestID="order-ad-list-search" />
      <View style={styles.body}>
        <PagedFlatList list={list} renderRow={renderRow} keyOf={(r, i) => `${textOf(r.Id)}-${i}`} testID="order-ad-list" separator />
        {q.panelShown ? <OrderListADQueryPanel queryData={q.query} callBack={q.handBack} onClose={q.hidePanel} /> : null}
      </View>
    </View>
  );
}

interface RowProps {
  row: DistributionOrder;
  onOpen: (row: DistributionOrder) => void;
  onAction: (row: DistributionOrder, action: OrderADAction) => void;
  busy: boolean;
}

/**
 * Mark placed with an item line: the kind in brackets, or nothing at all when it is empty, so no
 * bare brackets appear.
 */
const stockKind = (item: OrderItem) => {
  const kind = textOf(item.StockTypeString);
  return kind !== '' ? `(${kind})` : '';
};

/**
 * A memoised row drawn again only when one of its props changes. The login and the trial lock are
 * read inside it and are not props, so a change in them alone doesn't redraw a row.
 */
const OrderADRow = memo(function OrderADRowView({ row, onOpen, onAction, busy }: RowProps) {
  // Depends on the row and the login together; with no action left, the whole bar of links is
  // omitted.
  const actions = orderADActions(row, Global.LoginResult);
  const testID = `order-ad-${textOf(row.Id)}`;
  return (
    <TouchableOpacity style={styles.row} onPress={() => onOpen(row)} testID={testID}>
      <OrderNumberLine row={row} style={styles.line} markGap={false} />
      <View style={styles.line}>
        <Text style={styles.sub}>分销商Id: {textOf(row.CustomerLegalId)}</Text>
        <Text style={styles.sub}>分销商: {textOf(row.CustomerLegalName)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.sub}>订单日期: {textOf(row.CreateOnString)}</Text>
        <Text style={styles.sub}>业务经理: {textOf(row.CustomerManagerName)}</Text>
      </View>
      <OrderItemLines row={row} markOf={stockKind} style={styles.line} />
      {actions.length > 0 ? (
        <RowActions style={styles.actions}>
          <OrderActionLinks
            row={row}
            actions={actions}
            text={ACTION_TEXT}
            onAction={onAction}
            locked={isTrialLocked()}
            busy={busy}
            testID={testID}
          />
        </RowActions>
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
  row: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  sub: { fontSize: 13, color: Colors.subText },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
