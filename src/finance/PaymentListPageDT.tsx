/*
 * Lists account movements page by page for a distributor, with a period bar above and the queried
 * range below. Two loads run independently: the list hook fetches the movements, and useLoad
 * fetches the agents that the filter panel offers. The panel works on the hook's query and gives a
 * changed one back through handBack. Unlike the agent's payment list there is no total to keep in
 * step, so quick keys and the panel's answer go straight to the hook.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PayService } from '../api/PayService';
import { isOk } from '../api/envelope';
import type { AccountMovement } from '../api/types/PayService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { QuickKeyBar } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { PvTracker } from '../business/PvTracker';
import { recordsOf, textOf } from '../core/reply';
import { useLoad } from '../kit/useLoad';
import { useQueryList } from '../kit/useQueryList';
import { Utils } from '../kit/Utils';
import { ALL_ONLY, RowLine, agentChoices, financeStyles } from './FinanceParts';
import { PAYMENT_QUICK_KEYS, initialPaymentQueryDT, movementView, type PaymentQueryDT } from './paymentModel';
import { PaymentQueryPanelDT } from './PaymentQueryPanelDT';

/**
 * Page number and size as this request names them; the hook is given the names so that the paging
 * part it passes to fetchPage can be spread into the body.
 */
const PAGE_FIELDS = ['PageIndex', 'PageSize'] as const;

type Props = ScreenProps<'PaymentListPageDT'>;

/** The movements of the distributor's accounts at its agents, each with the balance after it. */
export function PaymentListPageDT(_props: Props) {
  // asked beside the first page; the panel shows "全部" alone until they come
  const agents = useLoad(agentChoices, []);
  // The quick entry tells the hook which two query fields a period key fills. They have to be the
  // fields the panel's date range edits and the footer prints, or the pressed key and the shown
  // range would drift apart.
  const finance = useQueryList<PaymentQueryDT, AccountMovement>({
    initial: () => initialPaymentQueryDT(Global.LoginResult),
    quick: { keys: PAYMENT_QUICK_KEYS, start: 'StartedOn', end: 'EndedOn' },
    pageFields: PAGE_FIELDS,
    // Paging is spread after the query, so its page number and size win should the query hold
    // fields of the same names.
    fetchPage: async (query, paging) => {
      const res = await PayService.getFinanceListDT({ ...query, ...paging } as PaymentQueryDT);
      // Null reports a failed page, while a good answer without records gives an empty rows array;
      // the hook can tell the two apart only by this.
      return isOk(res) ? { rows: recordsOf<AccountMovement>(res.Data) } : null;
    },
  });
  const { query } = finance;

  // Runs once when the screen mounts, so changing the query or paging doesn't count as another
  // view.
  useEffect(() => {
    PvTracker.sendPV('付款明细');
  }, []);

  // Needs no dependencies: everything it draws comes from the row or from module-level functions,
  // so the list keeps the same renderer between renders.
  const renderRow = useCallback((row: AccountMovement) => {
    // Caption, amount and kind come from one call, so they describe the same reading of the
    // movement. The balance is formatted on its own from the field BalanceAmout, whose spelling
    // must stay as the row type has it.
    const view = movementView(row);
    return (
      <View style={financeStyles.row}>
        <Text style={styles.amount}>
          {view.label} <Text style={styles.price}>{view.amount}</Text>
        </Text>
        <RowLine label="代理商: " value={textOf(row.AgentCustomerLegalName)} />
        <RowLine label="日期: " value={Utils.formatDateTime(row.CreatedOn)} />
        <RowLine label="往来类型: " value={view.kind} />
        <RowLine label="结余: " value={formatMoney(row.BalanceAmout)} />
        <RowLine label="摘要: " value={textOf(row.Summary)} />
      </View>
    );
  }, []);

  // The agent tiles are passed at each render, so a panel already open gains the agents once they
  // load. Until then data is empty and the shared single choice stands in.
  return (
    <View style={financeStyles.page} testID="payment-list-page-dt">
      <MyHeader title="付款明细" onSearch={finance.togglePanel} searchTestID="finance-search" />
      <View style={financeStyles.body}>
        <QuickKeyBar keys={PAYMENT_QUICK_KEYS} current={finance.quickKey} onPress={finance.pressQuickKey} />
        <PagedFlatList list={finance.list} renderRow={renderRow} keyOf={(_r, i) => String(i)} testID="payment-list-dt" />
        <View style={financeStyles.footer} testID="payment-footer-dt">
          <Text style={financeStyles.footerTxt}>
            查询范围: {query.StartedOn} ~ {query.EndedOn}
          </Text>
        </View>
        {finance.panelShown ? (
          <PaymentQueryPanelDT
            queryData={query}
            agentData={agents.data ?? ALL_ONLY}
            callBack={finance.handBack}
            onClose={finance.hidePanel}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  amount: { fontSize: 14, fontWeight: 'bold', color: Colors.text, lineHeight: 22 },
  price: { color: Colors.price },
});
