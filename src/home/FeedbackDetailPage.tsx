/*
 * Shows one feedback post with its replies, and lets the user answer it or close it. The post
 * arrives with the route, while the replies are loaded and fetched again after each accepted
 * reply. The draft's text and pictures belong to the page, not to the panel, so they outlive the
 * panel being hidden for the picture picker. Replying and closing both set the `changed` ref,
 * which is read once on leaving to decide whether the opener's callback runs.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../core/navigationTypes';
import type { FeedbackReplyRow } from '../api/types/CustomerService';
import type { AttachRecord } from '../kit/attach/attachRecord';
import { CustomerService } from '../api/CustomerService';
import { isOk } from '../api/envelope';
import { Global } from '../core/Global';
import { RRCAlert } from '../core/overlays';
import { ToastQueue } from '../core/ToastQueue';
import { useSingleFlight } from '../kit/useSingleFlight';
import { okReply, useLoad } from '../kit/useLoad';
import { LockedButton } from '../kit/trialLock';
import { ToastView } from '../kit/ToastView';
import { MyHeader } from '../kit/MyHeader';
import { MyFooter, type FooterButton } from '../kit/MyFooter';
import { Colors } from '../kit/CommonStyles';
import { pictureKeys, pictureUrl, threadFlags, timeText } from './feedback/feedbackModel';
import { recordsOf, textOf } from '../core/reply';

type Props = ScreenProps<'FeedbackDetailPage'>;

/**
 * One shared array, so the initial value is the same object on every render.
 */
const NO_REPLIES: FeedbackReplyRow[] = [];

interface ReplyPanelProps {
  shown: boolean;
  text: string;
  onText: (text: string) => void;
  /** how many pictures go with the reply */
  pictures: number;
  onPick: () => void;
  /**
   * Throws the draft away, unlike onClose, which only hides the panel.
   */
  onCancel: () => void;
  onSend: () => void;
  /**
   * Blocks the confirm button while a reply is on its way.
   */
  sending: boolean;
  /**
   * Called for the system's request to close the modal, such as the Android back button; the draft
   * is kept for the next opening.
   */
  onClose: () => void;
}

/** The reply being written: its text and pictures, "取消" and "确认". */
function ReplyPanel({ shown, text, onText, pictures, onPick, onCancel, onSend, sending, onClose }: ReplyPanelProps) {
  return (
    <Modal transparent visible={shown} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="feedback-reply-panel">
          <Text style={styles.caption}>回复内容:</Text>
          <TextInput
            style={styles.area}
            multiline
            numberOfLines={6}
            maxLength={400}
            placeholder="请输入回复内容"
            value={text}
            onChangeText={onText}
            textAlignVertical="top"
            testID="feedback-reply-text"
          />
          <TouchableOpacity onPress={onPick} testID="feedback-reply-pick">
            <Text style={styles.link}>附件({pictures}张)</Text>
          </TouchableOpacity>
          <View style={styles.panelBtns}>
            <LockedButton
              text="取消"
              onPress={onCancel}
              style={[styles.btn, styles.grey]}
              textStyle={styles.btnTxt}
              testID="feedback-reply-cancel"
            />
            <LockedButton
              text="确认"
              onPress={onSend}
              disabled={sending}
              style={styles.btn}
              textStyle={styles.btnTxt}
              testID="feedback-reply-confirm"
            />
          </View>
        </View>
        {/* the panel covers the app's own toast layer */}
        <ToastView />
      </View>
    </Modal>
  );
}

/** One feedback thread: the post, its replies, a reply with pictures, and closing one's own thread. */
export function FeedbackDetailPage({ navigation, route }: Props) {
  const post = route.params?.detailData;
  const callBack = route.params?.callBack;
  const userId = Global.LoginResult?.CustomerUserId ?? '';
  // Worked out once from the post at mount. Afterwards only a successful close changes it, because
  // the post in the route parameters is not updated.
  const [flags, setFlags] = useState(() => threadFlags(post, userId));
  const [panel, setPanel] = useState(false);
  const [text, setText] = useState('');
  const [pictures, setPictures] = useState<AttachRecord[]>([]);
  // A ref, because the cleanup below belongs to the first render and would see only the first
  // value of a state variable. Setting it needs no redraw either.
  const changed = useRef(false);

  // the list is told once, when the thread is left, and only when something changed in it
  const latestCallBack = useRef(callBack);
  // Refreshed on every render, so the cleanup calls the newest callback and not the one from
  // mount.
  latestCallBack.current = callBack;
  // With no dependencies, the returned cleanup runs when the page unmounts and not between
  // renders.
  useEffect(
    () => () => {
      if (changed.current && typeof latestCallBack.current === 'function') {
        latestCallBack.current();
      }
    },
    [],
  );

  const thread = useLoad(
    async () => {
      // Asks for page 1 with a size of 100. okReply checks the reply before its rows are read; on
      // failure the replies already shown stay.
      const reply = okReply(await CustomerService.getReplyList({ PageIndex: 1, PageSize: 100, MainPostsId: post?.Id ?? '' }), 1);
      return recordsOf<FeedbackReplyRow>(reply.Data?.Result);
    },
    [post?.Id],
    { onFailure: 'keep', initial: NO_REPLIES },
  );
  const replies = thread.data;

  // map hands pictureUrl the index as a second argument, so giving that function an optional
  // second parameter would change the addresses. The links are drawn only when pictureKeys finds
  // something, so the viewer is not opened with an empty list.
  const openPictures = (urls: unknown) => navigation.navigate('AttachViewPage', { urlData: pictureKeys(urls).map(pictureUrl) });

  const close = () =>
    RRCAlert.confirm('确认关闭？', async () => {
      const reply = await CustomerService.closeFeedback(post?.Id ?? '');
      if (isOk(reply, 1)) {
        ToastQueue.show('结束反馈成功');
        changed.current = true;
        // Both buttons go at once and the footer with them, without asking the server for the post
        // again. A refused close leaves the flags as they were.
        setFlags({ canClose: false, canReply: false });
      }
    });

  const pickPictures = () => {
    // The panel is a Modal, drawn above the screens, and would cover the picker if it stayed open.
    setPanel(false);
    navigation.navigate('AttachPickPage', {
      attachData: pictures,
      // The returned list replaces the earlier pictures, then the panel opens again with the text
      // still in place. If the picker is left without this call, the panel stays hidden but the
      // draft is kept.
      callBack: list => {
        setPictures(list);
        setPanel(true);
      },
    });
  };

  const cancel = () => {
    setText('');
    setPictures([]);
    setPanel(false);
  };

  // The text and pictures stay in the panel until the server took the reply, so a failed send
  // loses nothing; the panel stays open while the reply is on its way and cannot be sent twice.
  const send = useSingleFlight(async () => {
    // Text is required: a reply with pictures alone is stopped here as well, with the panel still
    // open.
    if (text === '') {
      ToastQueue.show('请输入回复内容');
      return;
    }
    // Only the name and content of each picture are sent; other fields of the attachment record
    // stay on the device.
    const reply = await CustomerService.replyFeedback({
      CurrentUserId: userId,
      MainPostsId: post?.Id ?? '',
      Content: text,
      AttachFiles: pictures.map(p => ({ FileName: p.FileName, FileContent: p.FileContent })),
    });
    if (isOk(reply, 1)) {
      // Marked only after the server took the reply, so leaving after a failed send does not
      // trigger the opener's callback.
      changed.current = true;
      setText('');
      setPictures([]);
      setPanel(false);
      // The new reply is not added locally; it shows up when the reloaded list arrives.
      thread.reload();
    }
  });

  // Rebuilt on each render from the flags. Closing comes first when both are allowed, and an empty
  // list leaves the footer out.
  const buttons: FooterButton[] = [];
  if (flags.canClose) {
    buttons.push({ text: '结束反馈', onPress: close, btnStl: styles.grey });
  }
  if (flags.canReply) {
    buttons.push({ text: '新增回复', onPress: () => setPanel(true) });
  }

  // Replies carry no key of their own here, so the position serves as key and testID; that fits a
  // list that is replaced as a whole and whose rows hold no state.
  return (
    <View style={styles.page} testID="feedback-detail-page">
      <MyHeader title="意见反馈详情" />
      <ScrollView style={styles.flex} contentContainerStyle={styles.body}>
        <Text style={styles.title}>
          [{textOf(post?.TitleTypeDescription)}] {textOf(post?.Title)}
        </Text>
        <Text style={styles.content}>{textOf(post?.Content)}</Text>
        {pictureKeys(post?.Urls).length > 0 ? (
          <TouchableOpacity onPress={() => openPictures(post?.Urls)} testID="feedback-post-attach">
            <Text style={styles.link}>附件</Text>
          </TouchableOpacity>
        ) : null}
        {replies.map((r, i) => (
          <View key={i} style={styles.reply} testID={`feedback-reply-${i}`}>
            <Text style={styles.content}>{textOf(r.Content)}</Text>
            <View style={styles.line}>
              <Text style={styles.meta}>回复人: {textOf(r.ReplyName)}</Text>
              <Text style={styles.meta}>{timeText(r.AddTime)}</Text>
            </View>
            {pictureKeys(r.Urls).length > 0 ? (
              <TouchableOpacity onPress={() => openPictures(r.Urls)} testID={`feedback-reply-attach-${i}`}>
                <Text style={styles.link}>附件</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        ))}
      </ScrollView>
      {buttons.length > 0 ? <MyFooter buttons={buttons} /> : null}
      <ReplyPanel
        shown={panel}
        text={text}
        onText={setText}
        pictures={pictures.length}
        onPick={pickPictures}
        onCancel={cancel}
        onSend={() => send.run()}
        sending={send.busy}
        onClose={() => setPanel(false)}
      />
    </View>
  );
}

/**
 * `grey` must come after `btn` in a style array, since the later backgroundColor wins and turns
 * the red button grey. flex 1 gives both panel buttons the same width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  body: { padding: 15 },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  content: { fontSize: 14, color: Colors.text, marginTop: 6 },
  link: { color: Colors.link, fontSize: 14, marginTop: 6 },
  reply: { marginTop: 12, marginLeft: 20, paddingTop: 8, borderTopWidth: 1, borderTopColor: Colors.lightGrey },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  meta: { fontSize: 12, color: Colors.subText },
  grey: { backgroundColor: Colors.greyA5 },
  backdrop: { flex: 1, backgroundColor: Colors.shade40, justifyContent: 'center', padding: 20 },
  panel: { backgroundColor: Colors.white, borderRadius: 8, padding: 15 },
  caption: { fontSize: 14, color: Colors.text },
  area: { height: 120, borderWidth: 1, borderColor: Colors.border, borderRadius: 4, marginTop: 8, padding: 8, fontSize: 14 },
  panelBtns: { flexDirection: 'row', marginTop: 15 },
  btn: {
    flex: 1,
    height: 40,
    marginHorizontal: 5,
    borderRadius: 4,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  btnTxt: { color: Colors.white, fontSize: 15 },
});
