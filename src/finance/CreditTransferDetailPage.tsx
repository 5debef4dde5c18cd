/*
 * Shows one transfer from two sources. The head is built from the list row passed in the route
 * params and appears without waiting, while the target lines are requested by that row's id. A
 * failed request and a transfer without lines both end as an empty list and show the same text.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomerService } from '../api/CustomerService';
import { isOk } from '../api/envelope';
import type { TransferLine, TransferRecord } from '../api/types/CustomerService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { idOf, recordOf, recordsOf, textOf } from '../core/reply';
import { useLoad } from '../kit/useLoad';
import { RowLine, RowPair, financeStyles } from './FinanceParts';

type Props = ScreenProps<'CreditTransferDetailPage'>;

/** One transfer: its own fields from the list row, then its target lines from the back office. */
export function CreditTransferDetailPage({ route }: Props) {
  // The row is as the list held it when it was tapped; the head is not requested again, so a later
  // change of status shows only after the list itself is reloaded.
  const row = recordOf<TransferRecord>(route.params?.detailData);
  const id = idOf(row.Id);
  // A row without an id has nothing to ask for, so the load is skipped. The '' fallback is there
  // for the type, as id may be null.
  const lines = useLoad(
    async () => {
      const res = await CustomerService.getTransferCreditDetail(id ?? '');
      // The lines sit under Items inside Data, hence the two steps. A reply that is not ok becomes
      // an empty list, so the page keeps showing the head.
      return isOk(res) ? recordsOf<TransferLine>(recordOf<{ Items?: unknown }>(res.Data).Items) : [];
    },
    [],
    { skip: id === null },
  );
  // Pairs of label and finished text, shown in this order. The label doubles as the React key, so
  // each one must be unique. Formatting is done here, which lets the render below treat all the
  // fields alike; a new field needs one more pair.
  const head: [string, string][] = [
    ['系统编号:', textOf(row.Id)],
    ['客户代码:', textOf(row.R3CustomerCode)],
    ['客户名称:', textOf(row.CustomerLegalName)],
    ['转出经营部:', textOf(row.OrganizationName)],
    ['原货款金额:', formatMoney(row.OldCreditAmt)],
    ['转出金额:', formatMoney(row.TransferAmt)],
    ['现货款金额:', formatMoney(row.NowCreditAmt)],
    ['创建人:', textOf(row.CreatedByName)],
    ['创建时间:', textOf(row.CreatedOnStr)],
    ['申请单状态:', textOf(row.StatusStr)],
    ['R3记账凭证:', textOf(row.R3Certificate)],
    ['无效原因:', textOf(row.Remark)],
    ['记账失败原因:', textOf(row.RecordFailMsg)],
  ];
  // Without data, as during loading, the list counts as empty. The text for no data is held back
  // while the status is 'loading', so that it doesn't flash up before the lines arrive.
  const items = lines.data ?? [];
  // The lines are keyed by index, which is enough because this page never reorders, adds or
  // removes them one by one.
  return (
    <View style={financeStyles.page} testID="transfer-detail-page">
      <MyHeader title="客户转款详情" />
      <ScrollView>
        <View style={financeStyles.row}>
          {head.map(([label, value]) => (
            <View key={label} style={styles.head}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.heading}>明细:</Text>
        {items.length === 0 ? (
          <Text style={styles.none}>{lines.status === 'loading' ? '' : '暂无数据'}</Text>
        ) : (
          items.map((l, i) => (
            <View key={i} style={[financeStyles.row, styles.block]} testID={`transfer-line-${i}`}>
              <RowLine label="转入经营部: " value={`${textOf(l.OrganizationId)} ${textOf(l.OrganizationName)}`} />
              <RowPair>
                <RowLine label="原货款金额: " value={formatMoney(l.OldCreditAmt)} />
                <RowLine label="转入金额: " value={formatMoney(l.TransferAmt)} />
              </RowPair>
              <RowLine label="现货款金额: " value={formatMoney(l.NowCreditAmt)} />
              <RowLine label="备注: " value={textOf(l.Remark)} />
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The fixed label width lines the values up in a column, and flex lets a long value such as a
 * failure reason wrap in the space that is left.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', paddingVertical: 3 },
  label: { width: 100, fontSize: 14, color: Colors.subText },
  value: { flex: 1, fontSize: 14, color: Colors.text },
  heading: { fontSize: 15, fontWeight: 'bold', color: Colors.text, paddingHorizontal: 12, paddingVertical: 8 },
  none: { fontSize: 14, color: Colors.subText, textAlign: 'center', paddingVertical: 16 },
  block: { marginBottom: 8 },
});
