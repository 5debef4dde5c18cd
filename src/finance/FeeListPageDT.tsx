/*
 * Lists the distributor's fees with amounts, validity, agent and status, and offers a search panel
 * over them. useQueryList ties the parts together: it starts from initialFeeQuery, calls fetchPage
 * for rows and takes the panel's result through handBack. The header's search button shows or
 * hides the panel, which shares the body with the list.
 */
import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';
import { CommonService } from '../api/CommonService';
import { isOk } from '../api/envelope';
import type { FeeRow } from '../api/types/CommonService';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { PvTracker } from '../business/PvTracker';
import { recordOf, recordsOf, textOf } from '../core/reply';
import { useQueryList } from '../kit/useQueryList';
import { Utils } from '../kit/Utils';
import { FeeListQueryPanelDT } from './FeeListQueryPanelDT';
import { initialFeeQuery, type FeeQuery } from './feeModel';
import { RowLine, RowPair, financeStyles } from './FinanceParts';

/**
 * Kept outside the component, so its identity does not change between renders.
 */
const PAGE_FIELDS = ['PageIndex', 'PageSize'] as const;

type Props = ScreenProps<'FeeListPageDT'>;

/** The distributor's fees, each held with one agent. */
export function FeeListPageDT(_props: Props) {
  const finance = useQueryList<FeeQuery, FeeRow>({
    // Wrapping the call in a function delays reading the login result until the hook asks for the
    // first query.
    initial: () => initialFeeQuery(Global.LoginResult),
    pageFields: PAGE_FIELDS,
    fetchPage: async (query, paging) => {
      // The order of the spreads matters: with PageIndex 1 in the query and 2 in paging, the later
      // one wins and page 2 is requested.
      const res = await CommonService.getFeeListDT({ ...query, ...paging } as FeeQuery);
      // A reply that is not ok gives null, so it is not mistaken for a search that found no fees.
      return isOk(res) ? { rows: recordsOf<FeeRow>(res.Data) } : null;
    },
  });

  // Runs after the first render of each mount; new searches on the same page are not counted as
  // further views.
  useEffect(() => {
    PvTracker.sendPV('费用明细');
  }, []);

  // The callback keeps one identity for the life of the page, because it depends on nothing but
  // the row it is given.
  const renderRow = useCallback((row: FeeRow) => {
    // The agent is a nested record of the fee. Its name is read below without optional chaining,
    // so this line relies on recordOf to give an object even when the fee carries no agent.
    const agent = recordOf<{ CustomerName?: unknown }>(row.AgentCustomerLegal);
    return (
      <View style={financeStyles.row}>
        <RowLine label="费用金额: " value={formatMoney(row.Amount)} price bold />
        <RowPair>
          <RowLine label="已用: " value={formatMoney(row.UsedAmount)} />
          <RowLine label="未用: " value={formatMoney(row.NotUsedAmout)} />
        </RowPair>
        <RowLine label="有效期: " value={`${Utils.formatDateTime(row.StartedOn)} ~ ${Utils.formatDateTime(row.EndedOn)}`} />
        <RowLine label="代理商: " value={textOf(agent.CustomerName)} />
        <RowLine label="销售组织: " value={textOf(row.OrganizationName)} />
        <RowPair>
          <RowLine label="来源: " value={textOf(row.FeeSourceString)} />
          <RowLine label="状态: " value={textOf(row.StatusString)} />
        </RowPair>
        <RowLine label="备注: " value={textOf(row.Memo)} />
      </View>
    );
  }, []);

  // Hiding the panel unmounts it, so each opening builds a fresh draft from finance.query, and
  // rows keep their position as key because the records are shown in the order received.
  return (
    <View style={financeStyles.page} testID="fee-list-page-dt">
      <MyHeader title="费用明细" onSearch={finance.togglePanel} searchTestID="finance-search" />
      <View style={financeStyles.body}>
        <PagedFlatList list={finance.list} renderRow={renderRow} keyOf={(_r, i) => String(i)} testID="fee-list" />
        {finance.panelShown ? (
          <FeeListQueryPanelDT queryData={finance.query} callBack={finance.handBack} onClose={finance.hidePanel} />
        ) : null}
      </View>
    </View>
  );
}
