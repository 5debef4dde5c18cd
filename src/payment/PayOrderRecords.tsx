import React, { useCallback, useEffect } from 'react';
import { Text, View } from 'react-native';
import { PayService } from '../api/PayService';
import { isOk } from '../api/envelope';
import type { Choice, PayOrderPageQuery, PayOrderRow } from '../api/types/PayService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { QuickKeyBar } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { moneyAsItComes } from '../core/money';
import type { AppNavigation } from '../core/navigationTypes';
import { PvTracker } from '../business/PvTracker';
import { idOf, recordOf, recordsOf, textOf } from '../core/reply';
import { useLoad } from '../kit/useLoad';
import { useQueryList } from '../kit/useQueryList';
import { useTrialLock } from '../kit/trialLock';
import { Utils } from '../kit/Utils';
import { readPayParams, statusCodeOf } from './payResult';
import {
  CANCELED,
  CANCELED_TEXT,
  PAID,
  PAID_TEXT,
  RECORD_QUICK_KEYS,
  initialPayOrderQuery,
  patchRow,
  payOrderActions,
  rangeText,
  statusTextOf,
  switchQuestion,
  withAllNamed,
} from './payRecordModel';
import { PayOrderQueryPanel, type PayOrderFilters } from './PayOrderQueryPanel';
import { CardLine, ORANGE, RowButtons, recordStyles, type RowButton } from './RecordParts';
import { useRecordPay, useRowActions } from './useRecordPay';

const NO_FILTERS: PayOrderFilters = { PayAccount: [], PayStatus: [] };

async function loadFilters(): Promise<PayOrderFilters> {
  const res = await PayService.getPayHistoryInitDT({
    Id: idOf(Global.LoginResult?.CustomerUserId) ?? '',
    authInfo: Global.AuthInfo,
  });
  if (!isOk(res)) {
    return NO_FILTERS;
  }
  const data = recordOf<{ PayAccount?: unknown; PayStatus?: unknown }>(res.Data);
  return {
    PayAccount: withAllNamed<Choice>(data.PayAccount),
    PayStatus: withAllNamed<Choice>(data.PayStatus),
  };
}

const time = (v: unknown) => Utils.formatDateTime(v, 'YYYY-MM-DD HH:mm:ss');

/**
 * A list of the payment service's pay orders: the distributor's own, with its row actions, or
 * (`byAgent`) the agent's read-only view of its distributors' pay orders.
 */
export function PayOrderRecords({ navigation, byAgent }: { navigation: AppNavigation; byAgent: boolean }) {
  const { locked } = useTrialLock();
  const filters = useLoad(loadFilters, []);
  const states = filters.data?.PayStatus ?? NO_FILTERS.PayStatus;
  const pay = useRecordPay('event_recharge');
  const actions = useRowActions();
  const q = useQueryList<PayOrderPageQuery, PayOrderRow>({
    initial: () => initialPayOrderQuery(),
    quick: { keys: RECORD_QUICK_KEYS, start: 'startTime', end: 'endTime' },
    fetchPage: async (query, paging) => {
      const body = {
        ...query,
        pageIndex: paging.pageIndex,
        pageSize: paging.pageSize,
      };
      const res = await (byAgent ? PayService.getPayOrderPageByAgent(body) : PayService.getPayOrderPageDT(body));
      return isOk(res)
        ? {
            rows: recordsOf<PayOrderRow>(recordOf<{ list?: unknown }>(res.data).list),
          }
        : null;
    },
  });
  const { list, query } = q;

  useEffect(() => {
    PvTracker.sendPV(byAgent ? '代理商查看分销商充值记录' : '分销商充值记录');
  }, [byAgent]);

  const change = useCallback(
    (id: unknown, patch: Partial<PayOrderRow>) => list.updateRows(rows => patchRow(rows, 'id', id, patch)),
    [list],
  );

  const buttonsOf = useCallback(
    (row: PayOrderRow, index: number): RowButton[] => {
      const id = row.id;
      const all: Record<string, RowButton> = {
        pay: {
          text: '支付',
          testID: `payorder-pay-${index}`,
          onPress: () =>
            actions.run(async () => {
              const p = readPayParams(row.payPar);
              if (await pay(p.order, p.payMode)) {
                change(id, {
                  payStatus: PAID,
                  payStatusDescription: PAID_TEXT,
                });
              }
            }),
        },
        switch: {
          text: '切换支付方式',
          wide: true,
          testID: `payorder-switch-${index}`,
          onPress: () =>
            actions.confirmThen(switchQuestion(id), async () => {
              navigation.navigate('OrderPayPageDT', {
                type: 2,
                payId: idOf(id) ?? undefined,
                callBack: created => {
                  if (created) {
                    list.reload();
                  }
                },
              });
            }),
        },
        cancel: {
          text: '取消',
          color: ORANGE,
          testID: `payorder-cancel-${index}`,
          onPress: () =>
            actions.confirmThen('确认取消充值？', async () => {
              const res = await PayService.revokePayOrder(idOf(id) ?? '');
              if (isOk(res)) {
                change(id, {
                  payStatus: CANCELED,
                  payStatusDescription: CANCELED_TEXT,
                });
              }
            }),
        },
        refresh: {
          text: '刷新状态',
          wide: true,
          testID: `payorder-refresh-${index}`,
          onPress: () =>
            actions.run(async () => {
              const res = await PayService.refreshPayStatus(idOf(id) ?? '');
              if (isOk(res)) {
                Utils.toast('刷新成功');
                const status = recordOf<{ payStatus?: unknown }>(res.data).payStatus;
                change(id, {
                  payStatus: statusCodeOf(status) ?? undefined,
                  payStatusDescription: statusTextOf(states, status),
                });
              }
            }),
        },
      };
      return byAgent ? [] : payOrderActions(row).map(a => all[a]);
    },
    [actions, byAgent, change, list, navigation, pay, states],
  );

  const renderRow = useCallback(
    (row: PayOrderRow, index: number) => (
      <View style={recordStyles.card} testID={`payorder-row-${index}`}>
        <CardLine label="编号:" value={textOf(row.id)} bold />
        <CardLine label="支付状态:" value={textOf(row.payStatusDescription)} testID={`payorder-state-${index}`} />
        <RowButtons buttons={buttonsOf(row, index)} />
        <CardLine label="订单号:" value={textOf(row.bankOrderNo)} />
        <CardLine label="订单时间:" value={time(row.createTime)} />
        {byAgent ? null : <CardLine label="支付类型:" value={textOf(row.payOrderTypeDescription)} />}
        <CardLine label="支付方式:" value={textOf(row.payTypeName)} color={ORANGE} />
        <CardLine label="充值金额:" value={moneyAsItComes(row.payAmount)} color={Colors.price} />
        <CardLine label="支付金额:" value={moneyAsItComes(row.actualPayAmount)} color={Colors.price} />
        <CardLine label="支付时间:" value={time(row.payTime)} />
        <CardLine label="付款方:" value={textOf(row.payerName)} />
        <CardLine label="收款单位:" value={textOf(row.payeeName)} />
        <CardLine label="备注:" value={textOf(row.note)} />
      </View>
    ),
    [buttonsOf, byAgent],
  );

  return (
    <View style={recordStyles.page} testID={byAgent ? 'payorder-agent-page' : 'payorder-page'}>
      <MyHeader title={byAgent ? '充值记录' : '支付记录'} onSearch={q.togglePanel} searchTestID="payorder-search" />
      <View style={recordStyles.body}>
        <QuickKeyBar keys={RECORD_QUICK_KEYS} current={q.quickKey} onPress={q.pressQuickKey} />
        <PagedFlatList
          list={list}
          renderRow={renderRow}
          keyOf={(r, i) => `${textOf(r.id)}-${i}`}
          extraData={locked}
          separator={false}
          testID="payorder-list"
        />
        <View style={recordStyles.footer}>
          <Text style={recordStyles.footerTxt} testID="payorder-range">
            {rangeText(query.startTime, query.endTime)}
          </Text>
        </View>
        {q.panelShown ? (
          <PayOrderQueryPanel queryData={query} initData={filters.data ?? NO_FILTERS} callBack={q.handBack} onClose={q.hidePanel} />
        ) : null}
      </View>
    </View>
  );
}
