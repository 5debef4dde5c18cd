import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DistributionService } from '../api/DistributionService';
import { isOk } from '../api/envelope';
import type { DistributionOrder } from '../api/types/DistributionService';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { returnMark } from '../kit/distributionForm';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { RRCAlert } from '../core/overlays';
import { recordsOf, textOf, type Id } from '../core/reply';
import { isTrialLocked } from '../kit/trialLock';
import { fetchDistributionOrder, useDistributionOrderList } from '../kit/distributionOrders';
import { useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import { OrderListADQueryPanel } from './OrderListADQueryPanel';
import { initialOrderListADQuery, orderADActions, orderADRows, type OrderADAction, type OrderListADQuery } from './orderListADModel';

const ACTION_TEXT: Record<OrderADAction, string> = { audit: '审核', cancel: '作废' };

type Props = ScreenProps<'OrderListADPage'>;

/** The orders and returns of the agent's distributors, to read, void and audit. */
export function OrderListADPage({ navigation }: Props) {
  const q = useDistributionOrderList<OrderListADQuery>(() => initialOrderListADQuery(Global.LoginResult), orderADRows);
  const { list } = q;
  const reload = list.reload;

  // the detail and the audit both open the order as fetched, named as the row names its distributor
  const opening = useSingleFlight(async (row: DistributionOrder, audit: boolean) => {
    const detailData = await fetchDistributionOrder(row);
    if (!detailData) {
      return;
    }
    if (audit) {
      navigation.navigate('OrderAuditADPage', { detailData, callBack: () => reload() });
    } else {
      navigation.navigate('OrderDetailPageDT', { detailData });
    }
  });

  const cancelling = useSingleFlight(async (row: DistributionOrder) => {
    const res = await DistributionService.changeOrderStatusAD({
      OrderId: row.Id,
      Status: -1,
      CustomerUserId: (Global.LoginResult?.CustomerUserId as Id | undefined) ?? '',
      IsAgent: true,
    });
    if (isOk(res)) {
      Utils.toast('作废成功');
      reload();
    }
  });
  const open = opening.run;
  const cancel = cancelling.run;

  const onAction = useCallback(
    (row: DistributionOrder, action: OrderADAction) => {
      if (isTrialLocked()) {
        return;
      }
      if (action === 'audit') {
        open(row, true);
      } else {
        RRCAlert.confirm('确认作废？', () => cancel(row));
      }
    },
    [open, cancel],
  );

  const busy = cancelling.busy;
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

const OrderADRow = memo(function OrderADRowView({ row, onOpen, onAction, busy }: RowProps) {
  const locked = isTrialLocked();
  const mark = returnMark(row);
  const actions = orderADActions(row, Global.LoginResult);
  return (
    <TouchableOpacity style={styles.row} onPress={() => onOpen(row)} testID={`order-ad-${textOf(row.Id)}`}>
      <View style={styles.line}>
        <Text style={styles.title}>
          订单编号: {textOf(row.Id)}
          {mark}
        </Text>
        <Text style={styles.tag}>{textOf(row.CustomerSalesStatusString)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.sub}>分销商Id: {textOf(row.CustomerLegalId)}</Text>
        <Text style={styles.sub}>分销商: {textOf(row.CustomerLegalName)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.sub}>订单日期: {textOf(row.CreateOnString)}</Text>
        <Text style={styles.sub}>业务经理: {textOf(row.CustomerManagerName)}</Text>
      </View>
      {recordsOf<{ StockTypeString?: unknown; ProductBriefName?: unknown; Quantity?: unknown }>(row.Items).map((item, k) => {
        const kind = textOf(item.StockTypeString);
        return (
          <View key={k} style={styles.line}>
            <Text style={styles.item}>
              {kind !== '' ? `(${kind})` : ''}
              {textOf(item.ProductBriefName)}
            </Text>
            <Text style={styles.sub}>申请数: {textOf(item.Quantity)}</Text>
          </View>
        );
      })}
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map(a => (
            <TouchableOpacity
              key={a}
              accessibilityRole="button"
              accessibilityState={{ disabled: locked || busy }}
              disabled={locked || busy}
              onPress={() => onAction(row, a)}
              testID={`order-ad-${textOf(row.Id)}-${a}`}>
              <Text style={[CommonStyles.txtBtn, locked && styles.off]}>{ACTION_TEXT[a]}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
  row: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  title: { flex: 1, fontSize: 14, color: Colors.text },
  sub: { fontSize: 13, color: Colors.subText },
  item: { flex: 1, fontSize: 13, color: Colors.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  off: { color: Colors.subText },
  tag: { color: Colors.link, backgroundColor: '#E3EEFC', fontSize: 12, paddingHorizontal: 4 },
});
