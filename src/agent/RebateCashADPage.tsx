/*
 * Lists fee cash-outs page by page, with a query panel laid over the list on demand.
 * `useQueryList` holds the query, the list and the panel's visibility, while this page supplies
 * the request and the look of a row. Tapping a row passes that whole row to the detail page. The
 * footer opens the creation page with a callback that reloads this list.
 */
import React, { useCallback } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { DistributionService } from '../api/DistributionService';
import { isOk } from '../api/envelope';
import type { RebateCashRow } from '../api/types/DistributionService';
import { CommonStyles } from '../kit/CommonStyles';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { textOf } from '../core/reply';
import { useQueryList } from '../kit/useQueryList';
import { moneyStyles as styles } from './DistributorMoneyParts';
import { RebateCashADQueryPanel } from './RebateCashADQueryPanel';
import { initialRebateCashQuery, rebateRows, type RebateCashQuery } from './rebateModel';

type Props = ScreenProps<'RebateCashADPage'>;

/** The agent's fee cash-outs to its distributors. */
export function RebateCashADPage({ navigation }: Props) {
  const q = useQueryList<RebateCashQuery, RebateCashRow>({
    initial: () => initialRebateCashQuery(Global.LoginResult),
    pageFields: ['PageIndex', 'PageSize'],
    pageSize: 10,
    // The paging fields are spread last, so they win over fields of the same name in the query:
    // with PageIndex 1 in the query and 3 in the paging, 3 is sent. A failed reply or unusable
    // data gives null, whereas an empty array is truthy and still counts as a page with no rows.
    fetchPage: async (query, paging) => {
      const res = await DistributionService.getRebateCashListAD({ ...query, ...paging });
      const rows = isOk(res) ? rebateRows(res.Data) : null;
      return rows ? { rows } : null;
    },
  });
  const reload = q.list.reload;
  // Memoised so the list gets the same function on every render until `navigation` changes.
  const renderRow = useCallback(
    (row: RebateCashRow) => (
      <TouchableOpacity
        style={styles.row}
        onPress={() => navigation.navigate('RebateCashDetailADPage', { detailData: row })}
        testID={`rebate-ad-${textOf(row.Id)}`}>
        <Text style={styles.title}>
          兑换编号: {textOf(row.Id)}{' '}
          <Text style={CommonStyles.priceColor}>
            {formatMoney(row.FeeAmount)}({textOf(row.FeeTypeIdstr)})
          </Text>
        </Text>
        <Text style={styles.sub}>分销商: {textOf(row.DistributorName)}</Text>
        <Text style={styles.sub}>销售组织: {textOf(row.OrganizationName)}</Text>
        <Text style={styles.sub}>
          {textOf(row.ConfirmStatustr)} {textOf(row.CreateOnString)}
        </Text>
      </TouchableOpacity>
    ),
    [navigation],
  );
  // The index is part of the row key, so two rows that both read 7 at positions 0 and 1 become 7-0
  // and 7-1 and do not clash.
  return (
    <View style={styles.page} testID="rebate-ad-page">
      <MyHeader title="费用兑现管理" onSearch={q.togglePanel} searchTestID="rebate-ad-search" />
      <View style={styles.body}>
        <PagedFlatList list={q.list} renderRow={renderRow} keyOf={(r, i) => `${textOf(r.Id)}-${i}`} testID="rebate-ad-list" separator />
        {q.panelShown ? <RebateCashADQueryPanel queryData={q.query} callBack={q.handBack} onClose={q.hidePanel} /> : null}
      </View>
      <MyFooter
        buttons={[
          { text: '新建费用兑现', enable: true, onPress: () => navigation.navigate('RebateFeeAddADPage', { callBack: () => reload() }) },
        ]}
      />
    </View>
  );
}
