/*
 * Shows a paged, searchable list of feedback threads and opens the detail and add screens. Text
 * typed in the search box goes into state and a ref; a reload makes usePagedList call fetchPage,
 * which sends that text along with the page numbers and hands back cleaned rows. The detail and
 * add screens receive a callback that runs the same reload, so they can refresh the list. Deleting
 * takes another path: once the server accepts, the row is taken out of the loaded rows without a
 * new fetch.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../core/navigationTypes';
import type { FeedbackPost } from '../api/types/CustomerService';
import { CustomerService } from '../api/CustomerService';
import { isOk } from '../api/envelope';
import { Global } from '../core/Global';
import { PvTracker } from '../business/PvTracker';
import { RRCAlert } from '../core/overlays';
import { ToastQueue } from '../core/ToastQueue';
import { usePagedList } from '../kit/usePagedList';
import { RowActions, useTrialLock } from '../kit/trialLock';
import { MyHeader } from '../kit/MyHeader';
import { MyFooter } from '../kit/MyFooter';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Colors } from '../kit/CommonStyles';
import { timeText } from './feedback/feedbackModel';
import { textOf } from '../core/reply';

type Props = ScreenProps<'FeedbackListPage'>;

/** The feedback threads: search, open, delete one's own open post, and add a new one. */
export function FeedbackListPage({ navigation }: Props) {
  const [keyword, setKeyword] = useState('');
  // Written on every render, so fetchPage sends the latest text whichever render's fetchPage the
  // paging hook happens to hold. Reading keyword directly there would tie the request to the
  // render that created the function.
  const keywordRef = useRef(keyword);
  keywordRef.current = keyword;
  const userId = Global.LoginResult?.CustomerUserId ?? '';
  const { locked, guard } = useTrialLock();

  const list = usePagedList<FeedbackPost>({
    pageSize: 10,
    pageFields: ['PageIndex', 'PageSize'],
    // The keyword is read at call time, so a page fetched after the text was edited uses the
    // edited text, even if no search was submitted in between.
    fetchPage: async paging => {
      const reply = await CustomerService.getFeedbackList({
        PageIndex: paging.PageIndex,
        PageSize: paging.PageSize,
        CurrentUserId: userId,
        Content: keywordRef.current,
      });
      // A refused reply gives null and not an empty rows array, so usePagedList receives failure
      // and "no threads" as different values.
      if (!isOk(reply, 1)) {
        return null;
      }
      const rows = reply.Data?.Result;
      // renderRow reads fields straight off each row, and a null entry would throw there. For
      // example [null, 5, { Id: 1 }] becomes [{ Id: 1 }], and a Result that is no array becomes an
      // empty page.
      return { rows: Array.isArray(rows) ? rows.filter(r => r !== null && typeof r === 'object') : [] };
    },
  });

  useEffect(() => {
    PvTracker.sendPV('意见反馈');
  }, []);

  // Taken out of list so that renderRow can name the function itself as a dependency.
  const reload = list.reload;
  const remove = useCallback(
    (post: FeedbackPost) => {
      // The request is sent from the confirm callback, and the row goes only after an accepted
      // reply; a refused delete leaves the list as it was.
      RRCAlert.confirm('确认删除？', async () => {
        const reply = await CustomerService.deleteFeedback(post.Id ?? '');
        if (isOk(reply, 1)) {
          ToastQueue.show('删除成功');
          // Matches by object identity, not by Id, so another row carrying the same Id stays.
          list.updateRows(rows => rows.filter(r => r !== post));
        }
      });
    },
    [list],
  );

  // locked and guard are in the dependency list because the delete button is drawn from them;
  // without them, rows could keep a button in its former state.
  const renderRow = useCallback(
    (post: FeedbackPost) => {
      // Only a literal true closes a thread. A missing flag, 1 or 'true' shows as 进行中 and can
      // still offer the delete button.
      const closed = post.IsClose === true;
      // Compared as text further down, because the id may come as a number on one side and a
      // string on the other: 1024 and '1024' are the same user.
      const creator = post.CreateCustomerUserId;
      // an id that is no text or number (an object from a broken reply) is nobody's
      const own = (typeof creator === 'string' || typeof creator === 'number') && String(creator) === String(userId);
      return (
        <TouchableOpacity
          style={styles.row}
          testID={`feedback-row-${textOf(post.Id)}`}
          onPress={() => navigation.navigate('FeedbackDetailPage', { detailData: post, callBack: () => reload() })}>
          <Text style={styles.title}>{textOf(post.Title)}</Text>
          <View style={styles.line}>
            <Text style={styles.half}>问题类型: {textOf(post.TitleTypeDescription)}</Text>
            <Text style={styles.half}>留言对象: {textOf(post.ReplyTypeDescription)}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.half}>作者: {textOf(post.DisplayMainName)}</Text>
            <Text style={styles.half}>时间: {timeText(post.AddTime)}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.half}>
              回复/浏览: {textOf(post.ReplyCount)}/{textOf(post.BrowseCount)}
            </Text>
            <Text style={styles.half}>
              状态: <Text style={closed ? styles.done : styles.open}>{closed ? '已处理' : '进行中'}</Text>
            </Text>
          </View>
          {!closed && own ? (
            <RowActions style={styles.delete}>
              <TouchableOpacity
                disabled={locked}
                accessibilityState={{ disabled: locked }}
                testID={`feedback-delete-${textOf(post.Id)}`}
                onPress={guard(() => remove(post))}>
                <Text style={[styles.deleteTxt, locked ? styles.off : null]}>删除</Text>
              </TouchableOpacity>
            </RowActions>
          ) : null}
        </TouchableOpacity>
      );
    },
    [navigation, reload, remove, userId, locked, guard],
  );

  // The keyboard's search key and the 查询 button both call reload. Row keys join the Id with the
  // index, so two rows with the same Id, or with none, still get different keys.
  return (
    <View style={styles.page} testID="feedback-list-page">
      <MyHeader title="意见反馈" />
      <View style={styles.searchBar}>
        <TextInput
          style={styles.search}
          placeholder="意见反馈查询"
          value={keyword}
          onChangeText={setKeyword}
          returnKeyType="search"
          onSubmitEditing={() => reload()}
          testID="feedback-search"
        />
        <TouchableOpacity style={styles.query} onPress={() => reload()} testID="feedback-query">
          <Text style={styles.queryTxt}>查询</Text>
        </TouchableOpacity>
      </View>
      <PagedFlatList list={list} renderRow={renderRow} keyOf={(p, i) => `${textOf(p.Id)}:${i}`} testID="feedback-list" />
      <MyFooter
        buttons={[{ text: '我要反馈', enable: true, onPress: () => navigation.navigate('FeedbackAddPage', { callBack: () => reload() }) }]}
      />
    </View>
  );
}

/**
 * The delete button is positioned absolutely in the row's top right corner, so showing or hiding
 * it doesn't move the text. Two half cells share each line equally, and the radius of 17 is half
 * the height of 34, which gives the search box and button round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  searchBar: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  search: { flex: 1, height: 34, borderRadius: 17, borderWidth: 1, borderColor: Colors.border, paddingHorizontal: 14, fontSize: 14 },
  query: { marginLeft: 10, paddingHorizontal: 14, height: 34, borderRadius: 17, backgroundColor: Colors.red, justifyContent: 'center' },
  queryTxt: { color: Colors.white, fontSize: 14 },
  row: { paddingHorizontal: 15, paddingVertical: 10 },
  title: { fontWeight: 'bold', fontSize: 15, color: Colors.text, marginBottom: 4 },
  line: { flexDirection: 'row', marginTop: 4 },
  half: { flex: 1, fontSize: 13, color: Colors.text },
  done: { color: Colors.green },
  open: { color: Colors.text },
  delete: { position: 'absolute', right: 15, top: 10 },
  deleteTxt: { color: Colors.red, fontSize: 14 },
  off: { color: Colors.subText },
});
