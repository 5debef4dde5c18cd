/*
 * Lists rebates page by page, with a footer that sums up the query and a tap that opens how a
 * rebate was used. The list hook drives fetchPage, and each accepted answer supplies two things:
 * the rows for the list and the totals for the footer. The totals are kept in this screen's state
 * because the hook takes only rows. The panel changes the query through handBack, after which the
 * first page brings new totals.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonService } from '../api/CommonService';
import { isOk } from '../api/envelope';
import type { RebateRow } from '../api/types/CommonService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { PvTracker } from '../business/PvTracker';
import { idOf, recordOf, recordsOf, textOf } from '../core/reply';
import { useQueryList } from '../kit/useQueryList';
import { Utils } from '../kit/Utils';
import { RowLine, financeStyles } from './FinanceParts';
import { RebateQueryPanel } from './RebateQueryPanel';
import { NO_TOTALS, initialRebateQuery, rebateTotals, type RebateQuery, type RebateTotals } from './rebateModel';

/**
 * This request writes currentPage with a small c, unlike the payment list's CurrentPage; the names
 * go to the hook as they stand.
 */
const PAGE_FIELDS = ['currentPage', 'pageSize'] as const;

type Props = ScreenProps<'RebateListPage'>;

/** The agent's rebates with the totals of the whole query. */
export function RebateListPage({ navigation }: Props) {
  // Starts at NO_TOTALS, so the footer has figures to draw before the first answer.
  const [totals, setTotals] = useState<RebateTotals>(NO_TOTALS);
  const rebates = useQueryList<RebateQuery, RebateRow>({
    initial: () => initialRebateQuery(Global.LoginResult),
    pageFields: PAGE_FIELDS,
    fetchPage: async (query, paging, page) => {
      // Cleared before the request goes out, so the figures of the previous query don't stand
      // under a list that is being loaded anew. Pages after the first leave them in place, which
      // keeps the footer from flickering while scrolling.
      if (page.pageIndex === 1) {
        setTotals(NO_TOTALS);
      }
      const res = await CommonService.getRebateList({ ...query, ...paging });
      if (!isOk(res)) {
        // Returns before the totals are touched: a failed first page leaves them cleared, and a
        // failed later page leaves those of the page before.
        return null;
      }
      // Replaces the totals and doesn't add to them, since each answer is read as covering the
      // whole query. If pages 1 and 2 both report a count of 120, the footer shows 120, not 240.
      setTotals(rebateTotals(res.Data));
      // The rows are in RebateDetail inside Data, while the totals are read from Data as a whole.
      return { rows: recordsOf<RebateRow>(recordOf<{ RebateDetail?: unknown }>(res.Data).RebateDetail) };
    },
  });

  // The view is counted once per mount, apart from any loading.
  useEffect(() => {
    PvTracker.sendPV('返利明细');
  }, []);

  // navigation is the only outside value a row uses, so it is the sole dependency.
  const renderRow = useCallback(
    (row: RebateRow) => {
      // Null when the row carries no usable id; the row is then drawn but can't be tapped, as the
      // detail screen needs an id.
      const id = idOf(row.Id);
      // The used amount and its link text share an outer Text, because React Native lays nested
      // Text out inline and so keeps them on one line. The link has no handler of its own: a tap
      // anywhere on the row opens the detail.
      return (
        <TouchableOpacity
          style={financeStyles.row}
          disabled={id === null}
          onPress={() => id !== null && navigation.navigate('RebateUseDetailPage', { rebateId: id })}
          testID={`rebate-row-${textOf(row.Id)}`}>
          <RowLine label="" value={`[${textOf(row.ProductGroupName)}] ${textOf(row.OrganizationName)}`} bold />
          <RowLine label="返利编号:" value={textOf(row.rebateCode)} />
          <RowLine label="返利类型:" value={textOf(row.rebateTypeName)} />
          <RowLine label="返利额度:" value={formatMoney(row.RebateMoney)} price />
          <Text>
            <RowLine label="使用额度:" value={formatMoney(row.UseMoney)} price />
            <Text style={styles.link}> 查看明细</Text>
          </Text>
          <RowLine label="可用额度:" value={formatMoney(row.VaildMoney)} price />
          <RowLine label="有效期:" value={`${Utils.formatDateTime(row.StartDate)} 至 ${Utils.formatDateTime(row.EndDate)}`} />
          <RowLine label="创建日期:" value={Utils.formatDateTime(row.CreateOn)} />
          <RowLine label="返利状态:" value={textOf(row.StatusString)} />
        </TouchableOpacity>
      );
    },
    [navigation],
  );

  // The footer stands outside the body, so the panel, which is drawn within the body, is laid out
  // apart from the totals.
  return (
    <View style={financeStyles.page} testID="rebate-list-page">
      <MyHeader title="返利明细" onSearch={rebates.togglePanel} searchTestID="finance-search" />
      <View style={financeStyles.body}>
        <PagedFlatList list={rebates.list} renderRow={renderRow} keyOf={(_r, i) => String(i)} testID="rebate-list" />
        {rebates.panelShown ? <RebateQueryPanel queryData={rebates.query} callBack={rebates.handBack} onClose={rebates.hidePanel} /> : null}
      </View>
      <View style={financeStyles.footer}>
        <Text testID="rebate-totals">
          返利数: {totals.count}, 返利: <Text style={styles.price}>{formatMoney(totals.rebate, '0.00')}</Text>, 使用:{' '}
          <Text style={styles.price}>{formatMoney(totals.used, '0.00')}</Text>, 可用:{' '}
          <Text style={styles.price}>{formatMoney(totals.available, '0.00')}</Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  link: { color: Colors.link },
  price: { color: Colors.price },
});
