import React, { useCallback, useEffect } from 'react';
import { Text, View } from 'react-native';
import { PayService } from '../api/PayService';
import { isOk } from '../api/envelope';
import type { Choice, PayAccountChoice, RechargeRecord } from '../api/types/PayService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { QuickKeyBar } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { PvTracker } from '../business/PvTracker';
import { idOf, recordOf, recordsOf, textOf } from '../core/reply';
import { useLoad } from '../kit/useLoad';
import { useQueryList } from '../kit/useQueryList';
import { useTrialLock } from '../kit/trialLock';
import { Utils } from '../kit/Utils';
import {
  RECORD_QUICK_KEYS,
  hasDiscount,
  initialRechargeQuery,
  rangeText,
  rechargeActions,
  rechargeRequest,
  withAllNamed,
  type RechargeQuery,
} from './payRecordModel';
import { RechargeQueryPanel, type RechargeFilters } from './RechargeQueryPanel';
import { CardLine, ORANGE, RowButtons, recordStyles, type RowButton } from './RecordParts';
import { useRechargeRows } from './useRechargeRows';

const NO_FILTERS: RechargeFilters = { PayAccountList: [], PayStatusList: [] };

async function loadFilters(): Promise<RechargeFilters> {
  const res = await PayService.getPayHistoryInit({
    customerUserId: idOf(Global.LoginResult?.CustomerUserId) ?? '',
    authInfo: Global.AuthInfo,
  });
  if (!isOk(res)) {
    return NO_FILTERS;
  }
  const data = recordOf<{ PayAccountList?: unknown; PayStatusList?: unknown }>(res.Result);
  return {
    PayAccountList: withAllNamed<PayAccountChoice>(data.PayAccountList),
    PayStatusList: recordsOf<Choice>(data.PayStatusList),
  };
}

const time = (v: unknown) => Utils.formatDateTime(v, 'YYYY-MM-DD HH:mm:ss');

/** The payer, and the distributor that paid on its behalf when there is one. */
function payerText(row: RechargeRecord): string {
  const by = textOf(row.DistributeCustomerlegalName);
  return `${textOf(row.CustomerLegalName)}${by === '' ? '' : `(${by}代付)`}`;
}

type Props = ScreenProps<'RechargeHistoryPage'>;

/** The agent's recharges: a waiting one is paid again, cancelled or refreshed from its row. */
export function RechargeHistoryPage(_props: Props) {
  const { locked } = useTrialLock();
  const filters = useLoad(loadFilters, []);
  const q = useQueryList<RechargeQuery, RechargeRecord>({
    initial: () => initialRechargeQuery(),
    quick: {
      keys: RECORD_QUICK_KEYS,
      start: 'InputTimeStart',
      end: 'InputTimeEnd',
    },
    fetchPage: async (query, paging) => {
      const res = await PayService.getUnifiedPayHistory(rechargeRequest(query, paging.pageIndex, Global.LoginResult, Global.AuthInfo));
      return isOk(res)
        ? {
            rows: recordsOf<RechargeRecord>(recordOf<{ CheckNetPaies?: unknown }>(res.Result).CheckNetPaies),
          }
        : null;
    },
  });
  const { list, query } = q;
  const rows = useRechargeRows(list, filters.data?.PayStatusList ?? NO_FILTERS.PayStatusList);
  const { payAgain, cancel, refresh } = rows;

  useEffect(() => {
    PvTracker.sendPV('充值记录');
  }, []);

  const renderRow = useCallback(
    (row: RechargeRecord, index: number) => {
      const all: Record<string, RowButton> = {
        pay: {
          text: '支付',
          testID: `recharge-pay-${index}`,
          onPress: () => payAgain(row),
        },
        cancel: {
          text: '取消',
          color: ORANGE,
          testID: `recharge-cancel-${index}`,
          onPress: () => cancel(row),
        },
        refresh: {
          text: '刷新状态',
          wide: true,
          testID: `recharge-refresh-${index}`,
          onPress: () => refresh(row),
        },
      };
      return (
        <View style={recordStyles.card} testID={`recharge-row-${index}`}>
          <CardLine label="编号:" value={textOf(row.Id)} bold />
          <CardLine label="支付状态:" value={textOf(row.PayStatusStr)} testID={`recharge-state-${index}`} />
          <RowButtons buttons={rechargeActions(row).map(a => all[a])} />
          <CardLine label="订单号:" value={textOf(row.BankOrderId)} />
          <CardLine label="订单时间:" value={time(row.InputTime)} />
          <CardLine label="支付方式:" value={textOf(row.PayTypeName)} color={ORANGE} />
          <CardLine label="充值金额:" value={formatMoney(row.PayAmount)} color={Colors.price} />
          {hasDiscount(row) ? <CardLine label="优惠金额:" value={formatMoney(row.ProportionsAmount)} color={Colors.price} /> : null}
          <CardLine label="支付金额:" value={formatMoney(row.RelayPayAmount)} color={Colors.price} />
          <CardLine label="支付时间:" value={time(row.PayTime)} />
          <CardLine label="付款方:" value={payerText(row)} />
          <CardLine label="收款单位:" value={textOf(row.ReceiveAccountName)} />
          <CardLine label="备注:" value={textOf(row.Note)} />
        </View>
      );
    },
    [cancel, payAgain, refresh],
  );

  return (
    <View style={recordStyles.page} testID="recharge-history-page">
      <MyHeader title="充值记录" onSearch={q.togglePanel} searchTestID="recharge-search" />
      <View style={recordStyles.body}>
        <QuickKeyBar keys={RECORD_QUICK_KEYS} current={q.quickKey} onPress={q.pressQuickKey} />
        <PagedFlatList
          list={list}
          renderRow={renderRow}
          keyOf={(r, i) => `${textOf(r.Id)}-${i}`}
          extraData={locked}
          separator={false}
          testID="recharge-list"
        />
        <View style={recordStyles.footer}>
          <Text style={recordStyles.footerTxt} testID="recharge-range">
            {rangeText(query.InputTimeStart, query.InputTimeEnd)}
          </Text>
        </View>
        {q.panelShown ? (
          <RechargeQueryPanel queryData={query} initData={filters.data ?? NO_FILTERS} callBack={q.handBack} onClose={q.hidePanel} />
        ) : null}
      </View>
    </View>
  );
}
