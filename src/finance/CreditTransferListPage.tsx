/*
 * Lists transfers page by page, with a filter panel over the list and a footer button for a new
 * application. useQueryList holds the query and paging, and fetchPage turns each reply into rows.
 * Tapping a row passes that same row to the detail page, which builds its head from it. The
 * application page gets a callback that refreshes this list after a successful transfer.
 */
import React, { useCallback, useEffect } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { CustomerService } from '../api/CustomerService';
import { isOk } from '../api/envelope';
import type { TransferQuery, TransferRecord } from '../api/types/CustomerService';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { PvTracker } from '../business/PvTracker';
import { flagOf, recordOf, recordsOf, textOf } from '../core/reply';
import { useQueryList } from '../kit/useQueryList';
import { Utils } from '../kit/Utils';
import { CreditTransferQueryPanel } from './CreditTransferQueryPanel';
import { RowLine, RowPair, financeStyles } from './FinanceParts';
import { initialTransferQuery } from './transferModel';

/**
 * Names of the two paging fields, which fetchPage spreads over the query, so a field of the same
 * name in the query gives way to the current page.
 */
const PAGE_FIELDS = ['PageIndex', 'PageSize'] as const;

type Props = ScreenProps<'CreditTransferListPage'>;

/** The agent's credit transfers between its organisations, and the way to a new one. */
export function CreditTransferListPage({ navigation }: Props) {
  const finance = useQueryList<TransferQuery, TransferRecord>({
    // A function, so the starting query is built from the login result at the time the hook asks
    // for it.
    initial: () => initialTransferQuery(Global.LoginResult),
    pageFields: PAGE_FIELDS,
    fetchPage: async (query, paging) => {
      const res = await CustomerService.getTransferCreditList({ ...query, ...paging } as TransferQuery);
      // The rows sit under List inside Data. Null reports a failed request, as opposed to a page
      // that simply has no rows.
      return isOk(res) ? { rows: recordsOf<TransferRecord>(recordOf<{ List?: unknown }>(res.Data).List) } : null;
    },
  });
  const { list } = finance;

  useEffect(() => {
    PvTracker.sendPV('客户转款');
  }, []);

  // Rebuilt only when navigation changes, since all else comes from the arguments. The index
  // serves the testID alone. The reason line at the bottom is left out when flagOf reads the row's
  // Status as set, so it appears just for rows whose flag is off; it is cut to two lines here,
  // while the detail page shows it in full.
  const renderRow = useCallback(
    (row: TransferRecord, index: number) => (
      <TouchableOpacity
        style={financeStyles.row}
        onPress={() => navigation.navigate('CreditTransferDetailPage', { detailData: row })}
        testID={`transfer-row-${index}`}>
        <RowPair>
          <RowLine label="系统编号: " value={textOf(row.Id)} />
          <RowLine label="R3记账凭证: " value={textOf(row.R3Certificate)} />
        </RowPair>
        <RowLine label="转出经营部: " value={textOf(row.OrganizationName)} />
        <RowPair>
          <RowLine label="客户代码: " value={textOf(row.R3CustomerCode)} />
          <RowLine label="客户名称: " value={textOf(row.CustomerLegalName)} />
        </RowPair>
        <RowPair>
          <RowLine label="信控范围代码: " value={textOf(row.R3CreditCode)} />
          <RowLine label="创建时间: " value={Utils.formatDateTime(row.CreatedOn)} />
        </RowPair>
        <RowPair>
          <RowLine label="原货款金额: " value={formatMoney(row.OldCreditAmt)} />
          <RowLine label="转出金额: " value={formatMoney(row.TransferAmt)} />
        </RowPair>
        <RowPair>
          <RowLine label="现货款金额: " value={formatMoney(row.NowCreditAmt)} />
          <RowLine label="状态: " value={textOf(row.StatusStr)} />
        </RowPair>
        {flagOf(row.Status) ? null : (
          <Text numberOfLines={2} style={financeStyles.footerTxt}>
            无效原因: {textOf(row.Remark)}
          </Text>
        )}
      </TouchableOpacity>
    ),
    [navigation],
  );

  const refresh = list.refresh;
  // The new page calls this once its transfer has been accepted and before it goes back, so
  // leaving it without saving causes no reload. The wrapper calls refresh with no arguments,
  // whatever the caller passes.
  const apply = () => navigation.navigate('CreditTransferApplyPage', { callBack: () => refresh() });

  // The row key joins id and index, so rows with a missing or repeated id still get different
  // keys. The panel's result goes directly to handBack, as there is no total to clear first as
  // there is in CreditListPage.
  return (
    <View style={financeStyles.page} testID="transfer-list-page">
      <MyHeader title="客户转款" onSearch={finance.togglePanel} searchTestID="finance-search" />
      <View style={financeStyles.body}>
        <PagedFlatList list={list} renderRow={renderRow} keyOf={(r, i) => `${textOf(r.Id)}-${i}`} testID="transfer-list" />
        {finance.panelShown ? (
          <CreditTransferQueryPanel queryData={finance.query} callBack={finance.handBack} onClose={finance.hidePanel} />
        ) : null}
      </View>
      <MyFooter buttons={[{ text: '新建申请', onPress: apply }]} />
    </View>
  );
}
