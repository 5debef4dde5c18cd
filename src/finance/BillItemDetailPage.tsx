/*
 * Turns the statement line handed over by the route into a heading and a list of labelled values.
 * The line's kind steers the whole path: whether anything is requested, which PayService call
 * answers, and which rows detailRows lays out. The heading comes from the line itself, so it needs
 * no answer, while the rows are worked out again from whatever record useLoad holds at each
 * render.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PayService } from '../api/PayService';
import { isOk } from '../api/envelope';
import type { BillLine } from '../api/types/PayService';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { idOf, recordOf, recordsOf } from '../core/reply';
import { useLoad } from '../kit/useLoad';
import { Utils } from '../kit/Utils';
import { detailRows, hasSource, headingOf, kindOf, rechargeQuery } from './billDetailModel';

type Props = ScreenProps<'BillItemDetailPage'>;

/** The source record of one statement line, with the fields of its kind; values fill in when it comes. */
export function BillItemDetailPage({ route }: Props) {
  const line = recordOf<BillLine>(route.params?.detailData);
  const kind = kindOf(line);

  // The two services wrap their answers differently: the history reply is read from Result, the
  // detail reply from data. Both branches reduce to one plain record, or null when the request is
  // refused.
  const load = useCallback(async (): Promise<Record<string, unknown> | null> => {
    if (kind === '0') {
      const res = await PayService.getUnifiedPayHistory(rechargeQuery(line, Global.LoginResult, Global.AuthInfo));
      if (!isOk(res)) {
        return null;
      }
      const first = recordsOf<Record<string, unknown>>(recordOf<{ CheckNetPaies?: unknown }>(res.Result).CheckNetPaies)[0];
      // An accepted reply without a row is told to the user here, unlike a refused one, which
      // returns above without a toast.
      if (!first) {
        Utils.toast('没有找到对应账单');
      }
      return first ?? null;
    }
    const res = await PayService.getBillItemDetail(idOf(line.billId) ?? '', kind);
    return isOk(res) ? recordOf<Record<string, unknown>>(res.data) : null;
    // the line is the route's own: it does not change while the screen shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // a kind without a source record of its own asks nothing and shows its heading alone
  const record = useLoad(load, [], { skip: !hasSource(kind) });
  // Each label also serves as React key and test id below, so the labels within one kind must
  // differ.
  const rows = detailRows(kind, record.data);

  return (
    <View style={styles.page} testID="bill-detail-page">
      <MyHeader title="账单明细" />
      <ScrollView style={styles.body}>
        <Text style={styles.heading}>{headingOf(line)}</Text>
        <View style={styles.rule} />
        {rows.map(r => (
          <View key={r.label} style={styles.row}>
            <Text style={styles.label}>{r.label}</Text>
            <Text style={[styles.value, r.amount && styles.price]} testID={`detail-${r.label}`}>
              {r.value}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * value takes the width the label leaves and aligns right, so a long text wraps inside its own
 * column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, paddingHorizontal: 12 },
  heading: { fontSize: 15, fontWeight: 'bold', color: Colors.text, paddingVertical: 10 },
  rule: { height: 1, backgroundColor: Colors.lightGrey, marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontSize: 14, color: Colors.subText },
  value: { flex: 1, fontSize: 14, color: Colors.text, textAlign: 'right', marginLeft: 12 },
  price: { color: Colors.price },
});
