/*
 * Lists distribution orders and returns, and routes each row's actions to a page or a status
 * change. useDistributionOrderList holds the query, the panel state and the paged list. Opening a
 * row fetches its full record first, whereas receiving and returning work from the row itself.
 * Status changes run through one single flight, and the list reloads when one succeeds or when a
 * page opened from here calls back.
 */
import React, { memo, useCallback, useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { DistributionOrder } from '../api/types/DistributionService';
import { Colors } from '../kit/CommonStyles';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { RRCAlert } from '../core/overlays';
import { PvTracker } from '../business/PvTracker';
import { isTrialLocked, RowActions } from '../kit/trialLock';
import { changeDistributionOrderStatus, fetchDistributionOrder, useDistributionOrderList } from '../business/distributionOrders';
import { OrderActionLinks, OrderItemLines, OrderNumberLine, type OrderItem } from '../business/DistributionOrderRow';
import { useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import {
  DtStatus,
  dtOrderRows,
  initialDtQuery,
  rowActions,
  stockInData,
  stockMark,
  type DtOrderQuery,
  type DtRowAction,
} from './dtOrderModel';
import { OrderQueryPanelDT } from './OrderQueryPanelDT';
import { textOf } from '../core/reply';

/**
 * Typed as a Record over DtRowAction, so a new action will not compile until it has a caption
 * here.
 */
const ACTION_TEXT: Record<DtRowAction, string> = { stockIn: '收货', return: '退货', resubmit: '重新提交', cancel: '作废' };

type Props = ScreenProps<'OrderListPageDT'>;

/** The distributor's distribution orders and returns ("我的订单"), with the actions each state allows. */
export function OrderListPageDT({ navigation }: Props) {
  const q = useDistributionOrderList<DtOrderQuery>(() => initialDtQuery(Global.LoginResult), dtOrderRows);
  const { list } = q;
  // Taken out of list so that onAction depends on this function and not on the whole list object.
  const reload = list.reload;

  useEffect(() => {
    PvTracker.sendPV('我的订单');
  }, []);

  // The detail page makes no request of its own, so the full record is fetched here. Without one
  // there is no navigation and the user stays on the list.
  const opening = useSingleFlight(async (row: DistributionOrder) => {
    const detailData = await fetchDistributionOrder(row);
    if (detailData) {
      navigation.navigate('OrderDetailPageDT', { detailData });
    }
  });

  // The caller supplies both the target status and the success text, so resubmitting and voiding
  // share one path. The toast and the reload wait for a truthy result; otherwise the row stays as
  // it is.
  const changing = useSingleFlight(async (row: DistributionOrder, status: number, done: string) => {
    if (await changeDistributionOrderStatus(row.Id, status, false)) {
      Utils.toast(done);
      reload();
    }
  });
  const change = changing.run;
  const openDetail = opening.run;

  const onAction = useCallback(
    (row: DistributionOrder, action: DtRowAction) => {
      // Stops every action under the trial lock, at the moment of the press, in addition to the
      // locked flag that the row passes to its links.
      if (isTrialLocked()) {
        return;
      }
      if (action === 'stockIn') {
        navigation.navigate('StockInListPage', { initData: stockInData(row) });
      } else if (action === 'return') {
        // The return page gets the listed row, not a fetched record, and calls back so that this
        // list can reload.
        navigation.navigate('OrderReturnPageDT', { detailData: row, callBack: () => reload() });
      } else if (action === 'resubmit') {
        // Resubmitting starts at once, without a question.
        change(row, DtStatus.Submitted, '提交成功');
      } else {
        // The last branch is cancel, the one action left in DtRowAction. Here the dialog comes
        // before the flight: a refusal starts nothing, and busy is not involved until the user
        // confirms.
        RRCAlert.confirm('确认作废？', () => change(row, DtStatus.Cancelled, '作废成功'));
      }
    },
    [navigation, change, reload],
  );

  const busy = changing.busy;
  // busy is a dependency so that the rows redraw, with their links told of it, when a status
  // change starts or ends.
  const renderRow = useCallback(
    (row: DistributionOrder) => <DtOrderRow row={row} onOpen={openDetail} onAction={onAction} busy={busy} />,
    [openDetail, onAction, busy],
  );

  // The query panel is mounted only while shown, lying after the list inside the body, so the
  // header and footer stay outside it.
  return (
    <View style={styles.page} testID="dt-order-list-page">
      <MyHeader title="我的订单" onSearch={q.togglePanel} searchTestID="dt-order-list-search" />
      <View style={styles.body}>
        <PagedFlatList list={list} renderRow={renderRow} keyOf={(r, i) => `${textOf(r.Id)}-${i}`} testID="dt-order-list" separator />
        {q.panelShown ? <OrderQueryPanelDT queryData={q.query} callBack={q.handBack} onClose={q.hidePanel} /> : null}
      </View>
      <MyFooter buttons={[{ text: '无正单退货', onPress: () => navigation.navigate('OrderNOAddPageDT', { callBack: () => reload() }) }]} />
    </View>
  );
}

interface RowProps {
  row: DistributionOrder;
  onOpen: (row: DistributionOrder) => void;
  onAction: (row: DistributionOrder, action: DtRowAction) => void;
  busy: boolean;
}

/**
 * Kept at module level so that OrderItemLines receives the same function on each render.
 */
const stockKind = (item: OrderItem) => stockMark(item.StockType);

/**
 * Memo limits redraws to rows whose props changed, so onOpen and onAction must stay stable. The
 * allowed actions and the trial lock are worked out during the render, not passed in, so a change
 * in the login alone does not redraw a row.
 */
const DtOrderRow = memo(function DtOrderRowView({ row, onOpen, onAction, busy }: RowProps) {
  // Used for the row and also handed to its action links, which ties both to the same order.
  const testID = `dt-order-${textOf(row.Id)}`;
  return (
    <TouchableOpacity style={styles.row} onPress={() => onOpen(row)} testID={testID}>
      <OrderNumberLine row={row} style={styles.line} />
      <View style={styles.line}>
        <Text style={styles.sub}>订单日期: {textOf(row.CreateOnString)}</Text>
        <RowActions style={styles.actions}>
          <OrderActionLinks
            row={row}
            actions={rowActions(row, Global.LoginResult)}
            text={ACTION_TEXT}
            onAction={onAction}
            locked={isTrialLocked()}
            busy={busy}
            testID={testID}
          />
        </RowActions>
      </View>
      <OrderItemLines row={row} markOf={stockKind} style={styles.line} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
  row: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 26 },
  sub: { fontSize: 13, color: Colors.subText },
  actions: { flexDirection: 'row' },
});
