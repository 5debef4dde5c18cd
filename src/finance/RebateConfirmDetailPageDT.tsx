/*
 * Shows the fee lines behind one rebate, loaded by the id passed in the route. ScreenState stands
 * between the load and the list and offers the retry. The lines come in a single request, so a
 * plain FlatList is used without paging.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import { RetailService } from '../api/RetailService';
import { isOk } from '../api/envelope';
import type { DirectCashDetailRow } from '../api/types/RetailService';
import { MyHeader } from '../kit/MyHeader';
import { ScreenState } from '../kit/ScreenState';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { idOf, recordsOf, textOf } from '../core/reply';
import { useLoad } from '../kit/useLoad';
import { RowLine, RowPair, financeStyles } from './FinanceParts';

type Props = ScreenProps<'RebateConfirmDetailPageDT'>;

/** The fee lines that make up one direct-cash rebate. */
export function RebateConfirmDetailPageDT({ route }: Props) {
  // Route params may be absent, so the id is read with care and becomes null when there is none to
  // use.
  const detailId = idOf(route.params?.detailId);
  // Loads again when the id changes. A null id skips the request altogether, so the empty-string
  // fallback inside is there for the type and isn't sent by this load.
  const lines = useLoad(
    async () => {
      const res = await RetailService.getRebateConfirmDetailDT(detailId ?? '');
      // A refused answer becomes an empty list here and not an error.
      return isOk(res) ? recordsOf<DirectCashDetailRow>(res.Data) : [];
    },
    [detailId],
    { skip: detailId === null },
  );
  return (
    <View style={financeStyles.page} testID="rebate-confirm-detail-page">
      <MyHeader title="直接兑现确认" />
      <ScreenState status={lines.status} onRetry={lines.retry}>
        <FlatList
          data={lines.data ?? []}
          keyExtractor={(_l, i) => String(i)}
          renderItem={({ item }) => (
            <View style={financeStyles.row}>
              <RowPair>
                <RowLine label="费用编号: " value={textOf(item.DistributionFeeId)} />
                <RowLine label="明细编号: " value={textOf(item.Id)} />
              </RowPair>
              <RowLine label="金额: " value={formatMoney(item.Amount)} price />
            </View>
          )}
        />
      </ScreenState>
    </View>
  );
}
