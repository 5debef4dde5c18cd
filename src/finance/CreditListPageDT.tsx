/*
 * Lists the available amount of each agent, page by page, with no total above the rows.
 * useQueryList passes the query and paging to fetchPage, and the filter panel's result goes
 * straight to its handBack. Since fetchPage sets no state of this component, it needs no request
 * counter like the one in CreditListPage.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PayService } from '../api/PayService';
import { isOk } from '../api/envelope';
import type { AgentCreditRow } from '../api/types/PayService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { useQueryList } from '../kit/useQueryList';
import { PvTracker } from '../business/PvTracker';
import { recordOf, recordsOf, textOf } from '../core/reply';
import { initialCreditQueryDT, type CreditQueryDT } from './creditModel';
import { CreditQueryPanelDT } from './CreditQueryPanelDT';
import { RowLine, financeStyles } from './FinanceParts';

/**
 * Names under which this request takes its page number and size; useQueryList is given them as
 * pageFields.
 */
const PAGE_FIELDS = ['PageIndex', 'PageSize'] as const;

type Props = ScreenProps<'CreditListPageDT'>;

/** The distributor's available amount with each of its agents. */
export function CreditListPageDT(_props: Props) {
  const finance = useQueryList<CreditQueryDT, AgentCreditRow>({
    // Passed as a function, so the login result is read when the hook asks for the first query.
    initial: () => initialCreditQueryDT(Global.LoginResult),
    pageFields: PAGE_FIELDS,
    fetchPage: async (query, paging) => {
      const res = await PayService.getCreditListDT({ ...query, ...paging } as CreditQueryDT);
      // Here the reply's Data is itself the row list, not a record with the list inside as in
      // CreditListPage. A failed reply becomes null, which differs from a page with no rows.
      return isOk(res) ? { rows: recordsOf<AgentCreditRow>(res.Data) } : null;
    },
  });

  useEffect(() => {
    // The same title is sent by CreditListPage, so visits to both pages are counted under one
    // name.
    PvTracker.sendPV('可用金额');
  }, []);

  // The agent's code and name sit one level down in AgentCustomerLegal, so that value goes through
  // recordOf before its fields are read. The amount is on the row itself.
  const renderRow = useCallback((row: AgentCreditRow) => {
    const agent = recordOf<{ R3CustomerCode?: unknown; CustomerName?: unknown }>(row.AgentCustomerLegal);
    return (
      <View style={financeStyles.row}>
        <Text style={styles.name}>
          {textOf(agent.R3CustomerCode)} {textOf(agent.CustomerName)}
        </Text>
        <RowLine label="可用金额: " value={formatMoney(row.AvaliableAmount)} price />
      </View>
    );
  }, []);

  // Rows are keyed by position alone. That suits rows without state of their own; a row that kept
  // state would pass it to whichever agent later took its place.
  return (
    <View style={financeStyles.page} testID="credit-list-page-dt">
      <MyHeader title="可用金额" onSearch={finance.togglePanel} searchTestID="finance-search" />
      <View style={financeStyles.body}>
        <PagedFlatList list={finance.list} renderRow={renderRow} keyOf={(_r, i) => String(i)} testID="credit-list-dt" />
        {finance.panelShown ? (
          <CreditQueryPanelDT queryData={finance.query} callBack={finance.handBack} onClose={finance.hidePanel} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 14, fontWeight: 'bold', color: Colors.text, lineHeight: 22 },
});
