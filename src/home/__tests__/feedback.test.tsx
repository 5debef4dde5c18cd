/*
 * Walks the feedback screens as the agent: the list, a thread and the form for a new post. The
 * three pages share one stack, while the picture picker and viewer are registered without a
 * component, so a test plays the picker by calling the callback it was opened with. Request counts
 * from the test back office show when the list or a thread is loaded again and when it is left
 * alone. Confirmations are answered through the overlay store, not by pressing a rendered button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fail1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { OverlayStore, RRCAlert } from '../../core/overlays';
import { ToastQueue } from '../../core/ToastQueue';
import { Global } from '../../core/Global';
import { opened, renderStack } from '../../testing/inStack';
import { FeedbackListPage } from '../FeedbackListPage';
import { FeedbackDetailPage } from '../FeedbackDetailPage';
import { FeedbackAddPage } from '../FeedbackAddPage';
import { USER } from '../../../backoffice/fixtures/ids';
import { settle } from '../../testing/settle';

const ctx = withBackOffice();
const LIST = 'MainPost/GetPostList';
const REPLIES = 'MainPost/GetReplyList';
const ADD_REPLY = 'MainPost/AddReply';
const ADD_POST = 'MainPost/AddMainPost';
/**
 * The shape in which the picker hands back a picture; the requests below must carry it unchanged
 * under AttachFiles.
 */
const PICTURE = { FileName: '20270101120000.jpg', FileContent: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' };

let toasts: string[] = [];
beforeEach(() => {
  signInAs('agent');
  toasts = [];
  jest.spyOn(ToastQueue, 'show').mockImplementation(m => {
    toasts.push(String(m));
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Answers the first alert in the store by its button's text. The text must match exactly, since
 * findIndex gives -1 for one that is not there.
 */
function pressAlert(buttonText: string) {
  const alert = OverlayStore.get().alerts[0];
  expect(alert).toBeDefined();
  act(() =>
    RRCAlert.press(
      alert.id,
      alert.buttons.findIndex(b => b.text === buttonText),
    ),
  );
}

const navRef = createNavigationContainerRef<ParamListBase>();
/**
 * With the pages in one stack, the list stays mounted under a thread or the form, so what happens
 * to it on going back can be observed.
 */
function openFeedback() {
  renderStack(
    {
      FeedbackListPage: { component: FeedbackListPage },
      FeedbackDetailPage: { component: FeedbackDetailPage },
      FeedbackAddPage: { component: FeedbackAddPage },
      AttachPickPage: null,
      AttachViewPage: null,
    },
    { navRef },
  );
}

/** What the stand-in picker was opened with last; its callBack hands the pictures back. */
function lastPicker() {
  // The record is copied first because reverse works in place and would turn round the shared
  // array; the search then meets the latest opening first.
  const entry = [...opened].reverse().find(o => o.name === 'AttachPickPage');
  expect(entry).toBeDefined();
  return entry!.params as { attachData: unknown[]; callBack: (list: unknown[]) => void };
}

describe('feedback list', () => {
  test('rows show the state, "删除" only on the own open posts, and the search word travels with every page', async () => {
    openFeedback();
    await screen.findByTestId('feedback-row-4100001');
    const first = ctx.bo.requests(LIST)[0].body;
    // The whole body is compared, so paging from 1, the size of 10 and an empty search word are
    // all part of what the first request must send.
    expect(first).toEqual({ PageIndex: 1, PageSize: 10, CurrentUserId: USER.agent, Content: '' });
    expect(screen.getByTestId('feedback-delete-4100001')).toBeTruthy();
    // the distributor's public post and the agent's closed one carry no delete
    expect(screen.queryByTestId('feedback-delete-4100003')).toBeNull();
    expect(screen.queryByTestId('feedback-delete-4100004')).toBeNull();
    expect(screen.getAllByText('已处理').length).toBeGreaterThan(0);

    fireEvent.changeText(screen.getByTestId('feedback-search'), '发票');
    fireEvent.press(screen.getByTestId('feedback-query'));
    await waitFor(() => expect(ctx.bo.requests(LIST)).toHaveLength(2));
    // A new search starts again at page 1 and carries the typed word.
    expect(ctx.bo.requests(LIST)[1].body).toMatchObject({ PageIndex: 1, Content: '发票' });
    // Enter in the field is the same "查询"
    fireEvent(screen.getByTestId('feedback-search'), 'submitEditing');
    // The word has not changed since the last search, so this also shows that an equal search is
    // still sent.
    await waitFor(() => expect(ctx.bo.requests(LIST)).toHaveLength(3));
  });

  test('deleting the only post asks first, toasts and leaves "暂无数据" without a reload', async () => {
    // The list holds a single open post of the agent's own, so removing it must lead straight to
    // the empty text.
    ctx.bo.reply(LIST, {
      Suc: true,
      Msg: '',
      Data: { Result: [{ Id: 4100001, Title: '一条', IsClose: false, CreateCustomerUserId: USER.agent }] },
    });
    openFeedback();
    fireEvent.press(await screen.findByTestId('feedback-delete-4100001'));
    expect(OverlayStore.get().alerts[0]).toMatchObject({ title: '提示', message: '确认删除？' });
    pressAlert('确认');
    await screen.findByText('暂无数据');
    expect(toasts).toContain('删除成功');
    // The row's numeric id travels in the query string and is therefore compared as text.
    expect(ctx.bo.requests('MainPost/DeleteMainPost')[0].query).toMatchObject({ id: '4100001' });
    // The count stays at the first load: the row was taken out of the list on the page, not by
    // asking again.
    expect(ctx.bo.requests(LIST)).toHaveLength(1);
  });

  test('a trial login sees "删除" but cannot use it', async () => {
    Global.ExpLoginResult = { Token: 't', UserId: 'x', Logged: true };
    openFeedback();
    fireEvent.press(await screen.findByTestId('feedback-delete-4100001'));
    // The press must not get as far as the confirmation, so no alert is expected at all.
    expect(OverlayStore.get().alerts).toHaveLength(0);
  });
});

describe('feedback thread', () => {
  // Goes in through the list row, so the thread receives its params from the list page itself;
  // settling lets the thread's own loading finish before a test acts.
  async function openPost(id: string) {
    openFeedback();
    fireEvent.press(await screen.findByTestId(`feedback-row-${id}`));
    await screen.findByTestId('feedback-detail-page');
    await settle();
  }

  test('a reply with a picture keeps text and picture through a failed send, then is sent and reloads the list on leaving', async () => {
    await openPost('4100001');
    expect(screen.getByText('结束反馈')).toBeTruthy();
    fireEvent.press(screen.getByText('新增回复'));
    expect(screen.getByText('附件(0张)')).toBeTruthy();
    // Nothing has been typed yet, so this press may only toast. The count of one request after the
    // first real send confirms that none went out here.
    fireEvent.press(screen.getByTestId('feedback-reply-confirm'));
    expect(toasts).toContain('请输入回复内容');
    fireEvent.changeText(screen.getByTestId('feedback-reply-text'), '已补拍照片');
    fireEvent.press(screen.getByTestId('feedback-reply-pick'));
    await screen.findByTestId('spy-AttachPickPage');
    // The pictures are handed over while the picker is still on top; the thread underneath stays
    // mounted and takes them in.
    act(() => lastPicker().callBack([PICTURE]));
    act(() => navRef.dispatch(CommonActions.goBack()));
    await screen.findByText('附件(1张)');

    // The failure applies to one call, so the same button succeeds on the second press without any
    // new setup.
    ctx.bo.reply(ADD_REPLY, fail1('服务繁忙'), { times: 1 });
    fireEvent.press(screen.getByTestId('feedback-reply-confirm'));
    await waitFor(() => expect(ctx.bo.requests(ADD_REPLY)).toHaveLength(1));
    // Settles first, so that a panel cleared late by the failure would be caught by the two checks
    // below.
    await settle();
    expect(screen.getByTestId('feedback-reply-text').props.value).toBe('已补拍照片');
    expect(screen.getByText('附件(1张)')).toBeTruthy();

    fireEvent.press(screen.getByTestId('feedback-reply-confirm'));
    await waitFor(() => expect(ctx.bo.requests(ADD_REPLY)).toHaveLength(2));
    // The second send carries the text and picture entered before the failure; nothing was typed
    // or picked again.
    expect(ctx.bo.requests(ADD_REPLY)[1].body).toEqual({
      CurrentUserId: USER.agent,
      MainPostsId: 4100001,
      Content: '已补拍照片',
      AttachFiles: [PICTURE],
    });
    // One request came from opening the thread and the second follows the successful send, which
    // is how the new reply gets on screen.
    await waitFor(() => expect(ctx.bo.requests(REPLIES)).toHaveLength(2));
    await screen.findByText('已补拍照片');
    // Taken before leaving, so the check asks for exactly one further load whatever happened
    // earlier.
    const listAsks = ctx.bo.requests(LIST).length;
    act(() => navRef.dispatch(CommonActions.goBack()));
    await waitFor(() => expect(ctx.bo.requests(LIST).length).toBe(listAsks + 1));
  });

  test('"取消" empties the panel; a reply picture opens the viewer with portal addresses', async () => {
    await openPost('4100001');
    fireEvent.press(screen.getByText('新增回复'));
    fireEvent.changeText(screen.getByTestId('feedback-reply-text'), '草稿');
    fireEvent.press(screen.getByTestId('feedback-reply-cancel'));
    fireEvent.press(screen.getByText('新增回复'));
    // The panel is opened a second time to show that cancelling discards the draft and does not
    // merely hide it.
    expect(screen.getByTestId('feedback-reply-text').props.value).toBe('');
    expect(screen.getByText('附件(0张)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feedback-reply-cancel'));
    fireEvent.press(screen.getByTestId('feedback-post-attach'));
    // The viewer's screen renders the params it was opened with as JSON text, so the picture
    // addresses can be read from there.
    const viewer = JSON.parse((await screen.findByTestId('spy-AttachViewPage')).props.children);
    expect(viewer.urlData).toHaveLength(2);
    // Only the end of the address is matched, which leaves the host free to differ.
    expect(viewer.urlData[0]).toMatch(/ADMainPost\/GetPictureUrlForMongoDB\?mongoIdentity=fb-box-1$/);
  });

  test('closing asks, toasts, drops the footer, and the list reloads on leaving; leaving an unchanged thread reloads nothing', async () => {
    await openPost('4100003');
    // Another user's public post can be answered but not ended: the first button is there and the
    // second is not.
    expect(screen.getByText('新增回复')).toBeTruthy();
    expect(screen.queryByText('结束反馈')).toBeNull();
    act(() => navRef.dispatch(CommonActions.goBack()));
    // The pause gives an unwanted reload time to show up; checked at once, the count would be 1 in
    // either case.
    await settle(100);
    expect(ctx.bo.requests(LIST)).toHaveLength(1);

    fireEvent.press(await screen.findByTestId('feedback-row-4100001'));
    fireEvent.press(await screen.findByText('结束反馈'));
    expect(OverlayStore.get().alerts[0]).toMatchObject({ message: '确认关闭？' });
    pressAlert('确认');
    await waitFor(() => expect(toasts).toContain('结束反馈成功'));
    // The footer goes while the thread is still open, without the post being opened again.
    expect(screen.queryByText('新增回复')).toBeNull();
    act(() => navRef.dispatch(CommonActions.goBack()));
    // The first load and the one after closing make two, so the earlier visit without a change
    // added none.
    await waitFor(() => expect(ctx.bo.requests(LIST)).toHaveLength(2));
  });

  test("a closed post and another user's private post show no footer", async () => {
    await openPost('4100004');
    expect(screen.queryByText('新增回复')).toBeNull();
    expect(screen.queryByText('结束反馈')).toBeNull();
    // Navigates with params written here, since the case needs a particular mix: the post is open,
    // but it is not shared and belongs to another user.
    act(() =>
      navRef.dispatch(
        CommonActions.navigate('FeedbackDetailPage', {
          detailData: { Id: 9, Title: '别人的', IsClose: false, ShareFlag: false, CreateCustomerUserId: USER.guide },
          callBack: () => undefined,
        }),
      ),
    );
    await settle();
    expect(screen.queryByText('新增回复')).toBeNull();
  });
});

describe('new feedback', () => {
  // Fills in type, title and content, and the addressee only on request, so a test can leave out
  // just that one field. Sharing and pictures are left to the caller.
  async function fill(withAddressee: boolean) {
    openFeedback();
    fireEvent.press(await screen.findByText('我要反馈'));
    await screen.findByTestId('feedback-add-page');
    await settle();
    fireEvent.press(screen.getByTestId('feedback-type'));
    fireEvent.press(screen.getByTestId('feedback-type-item-1'));
    fireEvent.changeText(screen.getByTestId('feedback-title'), '样机申请');
    fireEvent.changeText(screen.getByTestId('feedback-content'), '请告知流程');
    if (withAddressee) {
      fireEvent.press(screen.getByTestId('feedback-addressee'));
      fireEvent.press(screen.getByTestId('feedback-addressee-item-1'));
    }
  }

  test('a form without an addressee gives "请选择指定对象" and sends nothing', async () => {
    await fill(false);
    fireEvent.press(screen.getByText('确认'));
    await settle();
    // This being the only toast, the missing addressee is the sole complaint and the other fields
    // were accepted.
    expect(toasts).toEqual(['请选择指定对象']);
    expect(ctx.bo.requests(ADD_POST)).toHaveLength(0);
  });

  test('a full form is sent once with its pictures, toasts "反馈成功", closes and reloads the list', async () => {
    await fill(true);
    fireEvent.press(screen.getByTestId('feedback-share-yes'));
    fireEvent.press(screen.getByTestId('feedback-add-pick'));
    await screen.findByTestId('spy-AttachPickPage');
    // As in the thread, the callback runs before the picker is closed, and the attachment count
    // then shows that the form has kept the picture.
    act(() => lastPicker().callBack([PICTURE]));
    act(() => navRef.dispatch(CommonActions.goBack()));
    await screen.findByText('附件(1张)');
    // Two presses in a row, with no wait between them, act as a double tap; the single request
    // counted below shows that the second one is ignored.
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('确认'));
    await screen.findByTestId('feedback-list-page');
    // The second load follows from closing the form after the successful send.
    await waitFor(() => expect(ctx.bo.requests(LIST)).toHaveLength(2));
    expect(ctx.bo.requests(ADD_POST)).toHaveLength(1);
    expect(ctx.bo.requests(ADD_POST)[0].body).toMatchObject({
      CurrentUserId: USER.agent,
      Title: '样机申请',
      Content: '请告知流程',
      ShareFlag: true,
      AttachFiles: [PICTURE],
    });
    expect(toasts).toContain('反馈成功');
  });
});
