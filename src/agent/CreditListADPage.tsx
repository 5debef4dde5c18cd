/*
 * Lists the money a distributor has available, one page of rows at a time. useDistributorList
 * takes a function for the starting query and a loader for one page, and gives back the
 * distributor's name, the pick action and the list. The name and the pick action go to the row on
 * top, the list to PagedFlatList, which draws its rows through renderRow.
 */
import React, { useCallback } from 'react';
import { Text, View } from 'react-native';
import { DistributionService } from '../api/DistributionService';
import { isOk } from '../api/envelope';
import type { CreditRow } from '../api/types/DistributionService';
import { CommonStyles } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import { moneyAsItComes } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { textOf } from '../core/reply';
import { DistributorRow, moneyStyles as styles } from './DistributorMoneyParts';
import { creditRows, initialCreditQuery } from './paymentModel';
import { useDistributorList } from './useDistributorList';

type Props = ScreenProps<'CreditListADPage'>;

/** What a distributor has available with the agent. */
export function CreditListADPage(_: Props) {
  const d = useDistributorList<ReturnType<typeof initialCreditQuery>, CreditRow>(
    () => initialCreditQuery(Global.LoginResult),
    async (query, paging) => {
      // Paging is spread last, so its fields win over query fields of the same name.
      const res = await DistributionService.getCreditListAD({ ...query, ...paging });
      // A refused reply and a falsy result from creditRows both end as null; an empty array is
      // truthy, so a page without rows still counts as loaded.
      const rows = isOk(res) ? creditRows(res.Data) : null;
      return rows ? { rows } : null;
    },
  );
  const renderRow = useCallback(
    (row: CreditRow) => (
      <View style={styles.row}>
        <Text style={styles.title}>
          {textOf(row.DistributorId)} {textOf(row.DistributorName)}
        </Text>
        <Text style={styles.sub}>
          可用金额: <Text style={CommonStyles.priceColor}>{moneyAsItComes(row.AvaliableAmount)}</Text>
        </Text>
      </View>
    ),
    [],
  );
  return (
    <View style={styles.page} testID="credit-ad-page">
      <MyHeader title="分销商可用金额" />
      <DistributorRow name={d.name} onPick={d.pick} testID="credit-ad" />
      <View style={styles.body}>
        <PagedFlatList list={d.list} renderRow={renderRow} keyOf={(_r, i) => String(i)} testID="credit-ad-list" separator />
      </View>
    </View>
  );
}
