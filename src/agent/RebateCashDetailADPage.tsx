/*
 * Shows one cash-out from the row passed in by navigation and loads the fee records that belong to
 * it. The upper labels need no request and appear at once, while `ScreenState` wraps the fee
 * section alone. A failed load therefore leaves the main figures readable and offers a retry just
 * for the records.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DistributionService } from '../api/DistributionService';
import { isOk } from '../api/envelope';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { LabelItem } from '../kit/LabelItem';
import { MyHeader } from '../kit/MyHeader';
import { ScreenState } from '../kit/ScreenState';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { textOf } from '../core/reply';
import { LoadFailure, useLoad } from '../kit/useLoad';
import { Utils } from '../kit/Utils';
import { feeRecords } from './rebateModel';

type Props = ScreenProps<'RebateCashDetailADPage'>;

/** One cash-out as its row gave it, and the fee records it used. */
export function RebateCashDetailADPage({ route }: Props) {
  // This is the row as the list held it when tapped; it is not fetched again here, so the labels
  // are as fresh as that list.
  const row = route.params.detailData;
  // The load depends on `row.Id`, so a different cash-out in the same mounted page brings its own
  // records.
  const fees = useLoad(async () => {
    const res = await DistributionService.getRebateCashDetailAD(row.Id);
    if (!isOk(res)) {
      // Throwing is how a refused reply becomes a failure; returning normally would pass for a
      // successful load. The server's message travels with the error and is shown as
      // `fees.message`.
      throw new LoadFailure(textOf(res.Msg));
    }
    return feeRecords(res.Data);
  }, [row.Id]);
  // An empty message is turned into undefined, so no blank failure text is passed on. Until data
  // arrives the records count as an empty list. The index can serve as key because the records are
  // only displayed, not edited or reordered.
  return (
    <View style={styles.page} testID="rebate-detail-ad-page">
      <MyHeader title="费用兑现明细" />
      <ScrollView style={styles.body}>
        <LabelItem label="兑现编号:" text={textOf(row.Id)} />
        <LabelItem label="分销商:" text={textOf(row.DistributorName)} />
        <LabelItem label="销售组织:" text={textOf(row.OrganizationName)} />
        <LabelItem label="兑现金额:" text={`${formatMoney(row.FeeAmount)}(${textOf(row.FeeTypeIdstr)})`} txtStl={CommonStyles.priceColor} />
        <LabelItem label="兑现时间:" text={Utils.formatDateTime(row.CreateOn, 'YYYY-MM-DD HH:mm:ss')} />
        <Text style={styles.head}>明细:</Text>
        <ScreenState status={fees.status} onRetry={fees.retry} failedText={fees.message || undefined}>
          {(fees.data ?? []).map((f, k) => (
            <View key={k} style={styles.fee} testID={`rebate-detail-ad-fee-${k}`}>
              <Text style={styles.txt}>
                费用编号: {textOf(f.FeeId)} 明细编号: {textOf(f.FeeUsedId)}
              </Text>
              <Text style={styles.txt}>
                金额: <Text style={CommonStyles.priceColor}>{formatMoney(f.FeeAmount)}</Text>
              </Text>
            </View>
          ))}
        </ScreenState>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, paddingHorizontal: 12 },
  head: { fontSize: 14, fontWeight: 'bold', color: Colors.text, paddingVertical: 8 },
  fee: { borderTopWidth: 1, borderTopColor: Colors.border, paddingVertical: 6 },
  txt: { fontSize: 13, color: Colors.text },
});
