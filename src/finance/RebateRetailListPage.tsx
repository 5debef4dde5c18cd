/*
 * Shows retail rebate records as a paged list with a filter panel laid over it. useQueryList owns
 * the query, the paging and whether the panel is open: the header toggles the panel, the panel
 * hands a new record to handBack, and the hook calls fetchPage for the rows. The page itself keeps
 * no state.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RetailService } from '../api/RetailService';
import { isOk } from '../api/envelope';
import type { RetailRebateRow } from '../api/types/RetailService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import { formatMoney, moneyAsItComes } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { recordsOf, sameId, textOf } from '../core/reply';
import { useQueryList } from '../kit/useQueryList';
import { RowLine, RowPair, financeStyles } from './FinanceParts';
import { DISTRIBUTOR_TYPE, initialRetailRebateQuery, type RetailRebateRecord } from './retailRebateModel';
import { RetailRebateQueryPanel } from './RetailRebateQueryPanel';

/**
 * The names under which paging travels in the request; as const keeps them as literal types
 * instead of plain strings.
 */
const PAGE_FIELDS = ['PageIndex', 'PageSize'] as const;

type Props = ScreenProps<'RebateRetailListPage'>;

/** The agent's retail rebate details, its own or those of its distributors. */
export function RebateRetailListPage(_props: Props) {
  const rebates = useQueryList<RetailRebateRecord, RetailRebateRow>({
    // A function rather than a value, so the login is read when the hook asks for the query and
    // not when the module loads.
    initial: () => initialRetailRebateQuery(Global.LoginResult),
    pageFields: PAGE_FIELDS,
    // Paging is spread last, so it wins over fields of the same name in the query. A refused reply
    // returns null and not an empty list, which keeps a failure distinct from a result without
    // rows.
    fetchPage: async (query, paging) => {
      const res = await RetailService.getRebateRetailList({ ...query, ...paging });
      return isOk(res) ? { rows: recordsOf<RetailRebateRow>(res.Data) } : null;
    },
  });

  // The dependency list is empty because the row is drawn from its argument and module-level
  // values alone, which keeps the function the same between renders. The distributor line appears
  // just for rows whose customer type matches DISTRIBUTOR_TYPE.
  const renderRow = useCallback(
    (row: RetailRebateRow) => (
      <View style={financeStyles.row} testID={`retail-rebate-row-${textOf(row.Id)}`}>
        <RowPair>
          <RowLine label="单据号: " value={textOf(row.Id)} />
          <RowLine label="订单号: " value={textOf(row.OrderId)} />
        </RowPair>
        <RowPair>
          <RowLine label="经营部: " value={textOf(row.OrganizationName)} />
          {sameId(row.CustomerLegalType, DISTRIBUTOR_TYPE) ? <RowLine label="分销商: " value={textOf(row.CustomerLegalName)} /> : null}
        </RowPair>
        <RowPair>
          <RowLine label="类型: " value={textOf(row.OrderTypeString)} />
          <RowLine label="状态: " value={textOf(row.StatusString)} />
        </RowPair>
        <Text style={styles.product}>
          {textOf(row.ProductName)} <Text style={styles.price}>{moneyAsItComes(row.CustomerPrice)}</Text> x{textOf(row.Quality)}台
        </Text>
        <RowPair>
          <RowLine label="返利合计金额: " value={formatMoney(row.Amount)} price />
          <RowLine label="创建时间: " value={textOf(row.CreateOnString)} />
        </RowPair>
      </View>
    ),
    [],
  );

  // The panel is mounted only while panelShown is true, so each opening builds its draft anew from
  // the current query. Rows are keyed by position, so a missing or repeated Id cannot make two
  // keys collide.
  return (
    <View style={financeStyles.page} testID="rebate-retail-list-page">
      <MyHeader title="零售返利明细" onSearch={rebates.togglePanel} searchTestID="finance-search" />
      <View style={financeStyles.body}>
        <PagedFlatList list={rebates.list} renderRow={renderRow} keyOf={(_r, i) => String(i)} testID="retail-rebate-list" />
        {rebates.panelShown ? (
          <RetailRebateQueryPanel queryData={rebates.query} callBack={rebates.handBack} onClose={rebates.hidePanel} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The price is a Text nested in the product line and inherits its size and line height, so its
 * style sets the colour alone.
 */
const styles = StyleSheet.create({
  product: { fontSize: 14, color: Colors.text, lineHeight: 22 },
  price: { color: Colors.price },
});
