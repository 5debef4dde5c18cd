/*
 * Shows one message type at a time as a paged list, with unread counts on the tabs and in the
 * footer button. The tab and filter live twice: as state for drawing, and in the query ref, which
 * requests read. A new tab or filter writes the ref first, then reloads the list. Reading one
 * message or all of them goes to the server first; after a successful reply the loaded rows and
 * the counters are patched locally instead of being fetched again. Opening a message follows the
 * attempt to mark it read.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Search from 'lucide-react-native/icons/search';
import { MyHeader } from '../kit/MyHeader';
import { MyFooter } from '../kit/MyFooter';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Colors } from '../kit/CommonStyles';
import { CommonService } from '../api/CommonService';
import type { MessageRow } from '../api/types/CommonService';
import { Global } from '../core/Global';
import { PvTracker } from '../business/PvTracker';
import { RRCAlert } from '../core/overlays';
import { Utils } from '../kit/Utils';
import { openTarget, type ScreenProps } from '../core/navigationTypes';
import { openMessageTarget } from '../business/pushRouting';
import { usePagedList } from '../kit/usePagedList';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import { okReply, useLoad } from '../kit/useLoad';
import { useTrialLock } from '../kit/trialLock';
import {
  EMPTY_FILTER,
  MESSAGE_PAGE_SIZE,
  MESSAGE_TABS,
  afterRead,
  afterReadAll,
  countersOf,
  isRead,
  messageQuery,
  messagesOf,
  unreadOf,
  type MessageFilter,
  type UnreadEntry,
} from './messageModel';
import { MessageQueryPanel } from './MessageQueryPanel';
import { textOf } from '../core/reply';

/**
 * One shared array, so the initial value keeps its identity from render to render.
 */
const NO_COUNTERS: UnreadEntry[] = [];

/** The customer's messages by type, with unread counters, reading and the filter panel. */
export function MessageListPage({ navigation }: ScreenProps<'MessageListPage'>) {
  const mounted = useMounted();
  const { locked, guard } = useTrialLock();
  const [tab, setTab] = useState(0);
  const [filter, setFilter] = useState<MessageFilter>(EMPTY_FILTER);
  const [showQuery, setShowQuery] = useState(false);
  // what the next page asks, as it stands now (set before a reload, read by the page request)
  const query = useRef({ tab: 0, filter: EMPTY_FILTER });

  // Paging belongs to the hook, which hands over the page to ask for; this component only supplies
  // the rows and later patches them through updateRows.
  const list = usePagedList<MessageRow>({
    pageSize: MESSAGE_PAGE_SIZE,
    pageFields: ['PageIndex', 'PageSize'],
    fetchPage: async (_paging, page) => {
      // Taken from the ref because chooseTab and onQuery reload before React has rendered again,
      // when the tab and filter state seen here would still be the old ones.
      const q = query.current;
      const reply = await CommonService.getMessageList(messageQuery(q.filter, q.tab, page.pageIndex, Global.LoginResult?.CustomerLegalId));
      // A reply without Suc === true gives null, which stays distinct from a good page holding no
      // rows.
      return reply?.Suc === true ? { rows: messagesOf(reply.Data) } : null;
    },
  });

  useEffect(() => {
    PvTracker.sendPV('我的消息');
  }, []);
  const unread = useLoad(
    async () => {
      // The first load asks with tab 0, the ref's starting value. Choosing a tab or filter reloads
      // only the list; the counters are asked for again through the list's onRefresh.
      const reply = await CommonService.getUnreadMsgCount({
        MsgSourceType: query.current.tab,
        CustomerLegalId: Global.LoginResult?.CustomerLegalId,
      });
      return countersOf(okReply(reply, 1).Data);
    },
    [],
    { onFailure: 'keep', initial: NO_COUNTERS },
  );
  const counters = unread.data;
  const setCounters = unread.update;

  // a tap on the tab already shown reloads it too
  const chooseTab = (value: number) => {
    // The spread keeps the filter in force across a tab change, just as onQuery keeps the tab. The
    // ref must be written before list.reload(), or the reload could ask for the previous type.
    query.current = { ...query.current, tab: value };
    setTab(value);
    list.reload();
  };

  const onQuery = (next: MessageFilter) => {
    setShowQuery(false);
    query.current = { ...query.current, filter: next };
    setFilter(next);
    list.reload();
  };

  const { updateRows } = list;
  const tap = useSingleFlight(async (m: MessageRow) => {
    // Messages already read, and those whose Id is neither string nor number, skip the request and
    // go straight to opening.
    if (!isRead(m) && (typeof m.Id === 'string' || typeof m.Id === 'number')) {
      // A rejected call becomes null, so failing to mark the message still lets it open; its row
      // and the counters then stay as they were.
      const reply = await CommonService.readMessage(m.Id).catch(() => null);
      if (reply?.Suc === true) {
        // Rows are matched by object identity. If a reload has replaced them while the request
        // ran, none equals m and the new rows pass through unchanged.
        updateRows(rows => rows.map(r => (r === m ? { ...r, IsRead: true } : r)));
        setCounters(c => afterRead(c, m.Type));
      }
    }
    await openMessageTarget(m, target => openTarget(navigation, target));
  });
  const runTap = tap.run;
  // Depends on run itself rather than the whole tap object, so the callback, and with it
  // renderRow, changes only when guard or run does.
  const onRow = useCallback((m: MessageRow) => guard(runTap)(m), [guard, runTap]);

  const readAll = useSingleFlight(async () => {
    // Captured before the await, so the request and the counter update name the same type even if
    // another tab is chosen meanwhile.
    const type = query.current.tab;
    const reply = await CommonService.readAllMessage({ MsgSourceType: type, CustomerLegalId: Global.LoginResult?.CustomerLegalId }).catch(
      () => null,
    );
    // The reply may come after the page has gone; the toast and both updates are then skipped.
    if (reply?.Suc === true && mounted()) {
      Utils.toast('消息全部已读');
      // Rows already read keep their object; only unread ones are copied with the new flag.
      updateRows(rows => rows.map(r => (isRead(r) ? r : { ...r, IsRead: true })));
      setCounters(c => afterReadAll(c, type));
    }
  });
  const askReadAll = () => {
    // No second confirmation opens while a read-all request is still running.
    if (!readAll.busy) {
      RRCAlert.confirm('确认全部已读？', () => {
        readAll.run();
      });
    }
  };

  // The lock is applied twice: rows are disabled here, and onRow passes through guard. It also
  // goes to the list as extraData, so a change of lock reaches the rows.
  const renderRow = useCallback(
    (m: MessageRow, index: number) => (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: locked }}
        disabled={locked}
        testID={`message-${index}`}
        style={styles.row}
        onPress={() => onRow(m)}>
        <Text style={styles.title} testID={`message-title-${index}`}>
          {textOf(m.TipTitle)}
          {isRead(m) ? null : <Text style={styles.unread}> [未读]</Text>}
        </Text>
        <Text style={styles.line}>{`内容: ${textOf(m.TipContent)}`}</Text>
        <Text style={styles.time}>{`时间: ${Utils.formatDateTime(m.AppPushTime, 'YYYY-MM-DD HH:mm:ss')}`}</Text>
      </TouchableOpacity>
    ),
    [locked, onRow],
  );
  // The index keeps keys distinct when Ids repeat or are missing: equal Ids at positions 0 and 3
  // end in -0 and -3. A row that moves therefore gets a new key.
  const keyOf = useCallback((m: MessageRow, index: number) => `${textOf(m.Id)}-${index}`, []);

  // With 3 unread the footer reads 全部已读(3条未读); null leaves the plain label.
  const footerCount = unreadOf(counters, tab);

  return (
    <View style={styles.page} testID="message-list-page">
      <MyHeader
        title="我的消息"
        rightUI={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="查询"
            testID="message-search"
            style={styles.search}
            onPress={() => setShowQuery(s => !s)}>
            <Search size={20} color={Colors.white} />
          </TouchableOpacity>
        }
      />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs} contentContainerStyle={styles.tabsContent}>
          {MESSAGE_TABS.map(t => {
            const on = t.value === tab;
            // Only null hides the brackets; a count of 0 would be drawn as (0).
            const count = unreadOf(counters, t.value);
            return (
              <TouchableOpacity
                key={t.value}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                testID={`message-tab-${t.value}`}
                style={[styles.tab, on ? styles.tabOn : null]}
                onPress={() => chooseTab(t.value)}>
                <Text style={[styles.tabTxt, on ? styles.tabTxtOn : null]} testID={`message-tab-text-${t.value}`}>
                  {t.text}
                  {count !== null ? <Text style={styles.tabCount}>{`(${count})`}</Text> : null}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      <PagedFlatList testID="message-list" list={list} renderRow={renderRow} keyOf={keyOf} extraData={locked} onRefresh={unread.reload} />
      <MyFooter buttons={[{ text: footerCount !== null ? `全部已读(${footerCount}条未读)` : '全部已读', onPress: askReadAll }]} />
      {showQuery ? <MessageQueryPanel queryData={filter} callBack={onQuery} onDismiss={() => setShowQuery(false)} /> : null}
    </View>
  );
}

/**
 * A tab is 28 high with radius 14, half its height, which gives fully round ends. flexGrow 0 keeps
 * the horizontal strip from stretching.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  search: { alignSelf: 'flex-end', marginRight: 12, padding: 2 },
  tabs: { flexGrow: 0, backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.lightGrey },
  tabsContent: { paddingHorizontal: 5, paddingVertical: 6 },
  tab: {
    paddingHorizontal: 10,
    height: 28,
    marginHorizontal: 3,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  tabOn: { backgroundColor: Colors.red },
  tabTxt: { fontSize: 14, color: Colors.grey82 },
  tabTxtOn: { color: Colors.white },
  tabCount: { fontSize: 11 },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  unread: { color: Colors.red },
  line: { marginTop: 5, fontSize: 14, color: Colors.text },
  time: { marginTop: 5, fontSize: 13, color: Colors.subText },
});
