/*
 * Shows the message handed over in the route's detailData and sends no request, so it displays the
 * row as the list had it when tapped. Everything sits in a scroll view, which lets a long text be
 * read to its end.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { LabelItem } from '../kit/LabelItem';
import { MyHeader } from '../kit/MyHeader';
import type { ScreenProps } from '../core/navigationTypes';
import { recordOf, textOf } from '../core/reply';
import type { AccountingReconcMsg } from '../api/types/SignService';
import { msgAuthor, msgTime } from './reconcileMsgModel';

type Props = ScreenProps<'ReconcileMsgDetailPage'>;

/** One message of a reconciliation's thread, in full ("交流说明详情"). */
export function ReconcileMsgDetailPage({ route }: Props) {
  // The parameter is turned into a record before its fields are read. Author and time then go
  // through the same helpers as in the list, so both pages word them alike.
  const row = recordOf<AccountingReconcMsg>(route.params.detailData);
  return (
    <View style={styles.page} testID="reconcile-msg-detail-page">
      <MyHeader title="交流说明详情" />
      <ScrollView style={styles.body}>
        <LabelItem label="编号:" text={textOf(row.Id)} />
        <LabelItem label="创建来源:" text={msgAuthor(row)} />
        <LabelItem label="创建人:" text={textOf(row.CreateByName)} />
        <LabelItem label="创建时间:" text={msgTime(row)} />
        <View style={styles.rule} />
        <Text style={styles.msg} testID="reconcile-msg-detail-text">
          {textOf(row.Message)}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * rule is the thin line that parts the labels from the message.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1, backgroundColor: Colors.white, marginTop: 8, paddingHorizontal: 12, paddingVertical: 8 },
  rule: { height: 1, backgroundColor: Colors.border, marginVertical: 8 },
  msg: { fontSize: 14, color: Colors.text, lineHeight: 22 },
});
