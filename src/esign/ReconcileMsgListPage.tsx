/*
 * Pages through the messages of the reconciliation given by the route. useQueryList keeps query,
 * panel flag and rows, and calls fetchPage for the data. A tapped row is passed whole to the
 * detail page, while the footer button opens the add page with the same ReconcId and the list's
 * reload, so that a new message can show up on return.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SignService } from '../api/SignService';
import { isOk } from '../api/envelope';
import type { AccountingReconcMsg } from '../api/types/SignService';
import { Colors } from '../kit/CommonStyles';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import type { ScreenProps } from '../core/navigationTypes';
import { recordOf, recordsOf, textOf } from '../core/reply';
import { useQueryList } from '../kit/useQueryList';
import { initialMsgQuery, msgAuthor, msgTime, type MsgQuery } from './reconcileMsgModel';
import { ReconcileMsgQueryPanel } from './ReconcileMsgQueryPanel';

const PAGE_FIELDS = ['Page', 'PageSize'] as const;

type Props = ScreenProps<'ReconcileMsgListPage'>;

/** The message thread of one reconciliation ("交流说明"), with its filter and "添加". */
export function ReconcileMsgListPage({ navigation, route }: Props) {
  // Serves two ends: it seeds the query and is passed on to the add page, so reading and writing
  // concern the same reconciliation.
  const reconcId = route.params.ReconcId;

  const q = useQueryList<MsgQuery, AccountingReconcMsg>({
    // The id becomes part of the query record itself, so it travels with the requests and filters
    // built from that record.
    initial: () => initialMsgQuery(reconcId),
    pageFields: PAGE_FIELDS,
    pageSize: 10,
    // This query is flat, so paging is spread over its top level, unlike the reconciliation list
    // with its inner Query. Being last, paging wins: if the query says Page 1 and paging says Page
    // 3, 3 is sent. A failed reply gives null, not an empty page.
    fetchPage: async (query, paging) => {
      const res = await SignService.getAccountingReconcMsgList({ ...query, ...paging });
      return isOk(res) ? { rows: recordsOf<AccountingReconcMsg>(recordOf(res.Data).Result) } : null;
    },
  });
  const list = q.list;
  const reload = list.reload;

  // Depends on navigation alone, since the row comes in as an argument, so the callback stays the
  // same between renders. The text is cut to one line here; the detail page shows it in full.
  const renderRow = useCallback(
    (row: AccountingReconcMsg) => (
      <TouchableOpacity
        style={styles.block}
        onPress={() => navigation.navigate('ReconcileMsgDetailPage', { detailData: row })}
        testID={`reconcile-msg-${textOf(row.Id)}`}>
        <View style={styles.line}>
          <Text style={styles.half}>编号: {textOf(row.Id)}</Text>
          <Text style={styles.half}>创建来源: {msgAuthor(row)}</Text>
        </View>
        <Text style={styles.txt} numberOfLines={1}>
          内容: {textOf(row.Message)}
        </Text>
        <View style={styles.line}>
          <Text style={styles.half}>创建人: {textOf(row.CreateByName)}</Text>
          <Text style={styles.half}>创建时间: {msgTime(row)}</Text>
        </View>
      </TouchableOpacity>
    ),
    [navigation],
  );

  // The query panel is mounted only while shown, after the list inside the body, and gets the
  // current query on each opening. Keys join Id and index, so a repeated Id still gives distinct
  // keys.
  return (
    <View style={styles.page} testID="reconcile-msg-list-page">
      <MyHeader title="交流说明" onSearch={q.togglePanel} searchTestID="reconcile-msg-search" />
      <View style={styles.body}>
        <PagedFlatList list={list} renderRow={renderRow} keyOf={(r, i) => `${textOf(r.Id)}-${i}`} testID="reconcile-msg-list" />
        {q.panelShown ? <ReconcileMsgQueryPanel queryData={q.query} callBack={q.handBack} onClose={q.hidePanel} /> : null}
      </View>
      <MyFooter
        buttons={[{ text: '添加', onPress: () => navigation.navigate('ReconcileMsgAddPage', { ReconcId: reconcId, callBack: reload }) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
  block: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  line: { flexDirection: 'row' },
  half: { flex: 1, fontSize: 14, color: Colors.text, lineHeight: 22 },
  txt: { fontSize: 14, color: Colors.text, lineHeight: 22 },
});
