/*
 * Covers the message screen on two levels, the counter arithmetic as pure functions and the screen
 * itself inside the real navigator. The counters are a list whose first entry, type 0, holds the
 * total. After a message or a whole type is read, the screen adjusts that list itself instead of
 * asking the server again, so tab texts, footer and rows must agree without a new request. The
 * request bodies show how tab, page and filter combine and which actions also reload the counters.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { AppNavigator } from '../../app/AppNavigator';
import { afterRead, afterReadAll, countersOf } from '../messageModel';
import { GlobalWriters } from '../../core/Global';
import { OverlayStore, RRCAlert } from '../../core/overlays';
import { ToastQueue } from '../../core/ToastQueue';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { LEGAL } from '../../../backoffice/fixtures/ids';
import { settle } from '../../testing/settle';
import { consoleLines } from '../../testing/consoleLines';

const ctx = withBackOffice();
const nav = createNavigationContainerRef<ParamListBase>();

const LIST = 'Message/GetMessageList';
const COUNT = 'Message/GetUnreadMsgCount';
const READ = 'Message/ReadMessage';
const READ_ALL = 'Message/ReadAllMsg';
const PV = 'datareport/api/PV/Publish';
const ok1 = (Data: unknown) => ({ json: { Suc: true, Msg: '', Data } });
/**
 * Adds up to a total of 5, from which the expected numbers in the tests below are derived.
 */
const COUNTS = [
  { Type: 5, Unread: 3 },
  { Type: 9, Unread: 2 },
];

/**
 * Type also accepts a text, because the tests mix 5 and "5" and the screen has to treat them
 * alike. Extra fields override the defaults.
 */
function message(Id: number, Type: number | string, IsRead = false, extra: Record<string, unknown> = {}) {
  return {
    Id,
    Type,
    MsgType: null,
    BusinessNumber: `NO${Id}`,
    IsRead,
    TipTitle: `标题${Id}`,
    TipContent: `内容${Id}`,
    AppPushTime: '2026-11-02T08:05:09',
    ...extra,
  };
}

/**
 * Returns only after the first replies have been handled, so a test can press rows at once.
 * Replies for the first page and the counters have to be scripted before calling it.
 */
async function openMessages() {
  const view = render(
    <NavigationContainer ref={nav}>
      <AppNavigator initialRouteName="MessageListPage" />
    </NavigationContainer>,
  );
  await screen.findByTestId('message-list-page');
  await settle();
  return view;
}
/**
 * Joins the text of nested elements into one string, so a title and its "[未读]" mark can be
 * compared as a whole. Numbers are turned into text, while null, undefined and booleans, the usual
 * leftovers of conditional rendering, count as empty.
 */
const textOf = (node: { props: { children?: unknown } }): string => {
  const c = node.props.children;
  const flat = (x: unknown): string =>
    Array.isArray(x)
      ? x.map(flat).join('')
      : typeof x === 'string' || typeof x === 'number'
        ? String(x)
        : x && typeof x === 'object' && 'props' in x
          ? flat((x as { props: { children?: unknown } }).props.children)
          : '';
  return flat(c);
};
const tabText = (value: number) => screen.getByTestId(`message-tab-text-${value}`);
/**
 * Matches the start of the text only, because the unread number after it changes or disappears.
 */
const footer = () => screen.getByText(/^全部已读/);
/**
 * Finds the button by its label in the first open dialog, so the tests do not depend on button
 * order. A dialog has to be open when this is called.
 */
const answer = (text: '取消' | '确认') => {
  const dialog = OverlayStore.get().alerts[0];
  act(() =>
    RRCAlert.press(
      dialog.id,
      dialog.buttons.findIndex(b => b.text === text),
    ),
  );
};

describe('counters', () => {
  test('the total comes first; bad entries are left out', () => {
    // The total is the sum of the accepted entries, 3 + 2 + 4 = 9. The entry of type "x" adds
    // nothing although its number is valid, and "6" with "4" counts after conversion to numbers.
    expect(countersOf([...COUNTS, { Type: 'x', Unread: 1 }, null, { Type: '6', Unread: '4' }])).toEqual([
      { Type: 0, Unread: 9 },
      ...COUNTS,
      { Type: 6, Unread: 4 },
    ]);
    // Even without any data the total entry exists, so readers of the list can rely on its first
    // place.
    expect(countersOf(null)).toEqual([{ Type: 0, Unread: 0 }]);
  });

  // Reading type 5 takes its 3 from the total, 5 - 3 = 2. Type 12 has no entry, so there is
  // nothing to subtract and the counters stay as they are. Tab 0 stands for all types and clears
  // everything.
  test.each([
    ['all of them', 0, [0, 0, 0]],
    ['one type', 5, [2, 0, 2]],
    ['a type without an entry', 12, [5, 3, 2]],
  ])('read all of %s', (_name, tab, after) => {
    expect(afterReadAll(countersOf(COUNTS), tab).map(e => e.Unread)).toEqual(after);
  });

  test('reading one lowers its type and the total, an unknown type only the total, never below 0', () => {
    const c = countersOf(COUNTS);
    // The text "5" must find the entry of type 5: the total drops from 5 to 4 and the type from 3
    // to 2. Type 7 has no entry, so only the total moves.
    expect(afterRead(c, '5').map(e => e.Unread)).toEqual([4, 2, 2]);
    expect(afterRead(c, 7).map(e => e.Unread)).toEqual([4, 3, 2]);
    // A message can be read while the counters already stand at 0, for example when their request
    // failed, and the total must not turn negative.
    expect(afterRead([{ Type: 0, Unread: 0 }], 5)).toEqual([{ Type: 0, Unread: 0 }]);
  });
});

describe('the message list', () => {
  beforeEach(() => signInAs('agent'));

  test('shows the counters on their tabs and the footer, with the rows of the first page', async () => {
    ctx.bo.reply(COUNT, ok1(COUNTS));
    ctx.bo.reply(LIST, ok1({ Data: [message(1, 5), message(2, 9, true)] }));
    await openMessages();
    await waitFor(() => expect(textOf(tabText(0))).toBe('全部(5)'));
    expect(textOf(tabText(5))).toBe('订单状态(3)');
    expect(textOf(tabText(9))).toBe('变价通知(2)');
    // A type without unread messages shows its bare name, with no "(0)" behind it.
    expect(textOf(tabText(7))).toBe('政策通知');
    expect(textOf(footer())).toBe('全部已读(5条未读)');
    expect(textOf(screen.getByTestId('message-title-0'))).toBe('标题1 [未读]');
    expect(screen.getByText('内容: 内容1')).toBeTruthy();
    // The server's time has a "T" between date and time, which is shown as a space.
    expect(screen.getAllByText('时间: 2026-11-02 08:05:09')).toHaveLength(2);
    expect(textOf(screen.getByTestId('message-title-1'))).toBe('标题2');
    // The first request names every filter field even when empty. MsgSourceType 0 asks for all
    // types, the same 0 that marks the total in the counters.
    expect(ctx.bo.requests(LIST)[0].body).toEqual({
      PageIndex: 1,
      PageSize: 10,
      CustomerLegalId: LEGAL.agent,
      MsgSourceType: 0,
      BusinessNumber: '',
      BeginTime: '',
      EndTime: '',
    });
    expect(ctx.bo.requests(COUNT)[0].body).toEqual({ MsgSourceType: 0, CustomerLegalId: LEGAL.agent });
    expect(ctx.bo.requests(PV).map(r => (r.body as { module: string }).module)).toEqual(['我的消息']);
  });

  test('tapping an unread message marks it, lowers its counters and opens its screen', async () => {
    ctx.bo.reply(COUNT, ok1(COUNTS));
    // Three different rows: unread with its type as text, unread with a type that opens no screen,
    // and one already read.
    ctx.bo.reply(LIST, ok1({ Data: [message(1, '5'), message(2, 7), message(3, 5, true)] }));
    ctx.bo.reply(READ, ok1(true));
    await openMessages();
    fireEvent.press(screen.getByTestId('message-0'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('OrderListPage'));
    expect(nav.getCurrentRoute()?.params ?? {}).toEqual({});
    expect(ctx.bo.requests(READ).map(r => r.body)).toEqual([{ msgId: 1 }]);
    act(() => nav.goBack());
    await screen.findByTestId('message-list-page');
    // 5 - 1 and 3 - 1, worked out on the screen itself while the server still has the old counts
    // scripted.
    expect(textOf(tabText(0))).toBe('全部(4)');
    expect(textOf(tabText(5))).toBe('订单状态(2)');
    expect(textOf(screen.getByTestId('message-title-0'))).toBe('标题1');

    // a type that leads nowhere is still marked, and noted for developers; a read one is not marked again
    const noted = await consoleLines(async () => {
      fireEvent.press(screen.getByTestId('message-1'));
      await waitFor(() => expect(ctx.bo.requests(READ)).toHaveLength(2));
      await settle();
    });
    expect(noted).toEqual(['Message 7']);
    fireEvent.press(screen.getByTestId('message-2'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('OrderListPage'));
    // Still two, one for each unread row: the read message opened its screen without being marked
    // again.
    expect(ctx.bo.requests(READ)).toHaveLength(2);
  });

  test('a failed marking leaves the row unread and still routes', async () => {
    // A type 6 message opens the promotions, and its MsgType picks the tab there: the text "2"
    // arrives as type 1.
    ctx.bo.reply(LIST, ok1({ Data: [message(1, 6, false, { MsgType: '2' })] }));
    ctx.bo.reply(READ, { json: { Suc: false, Msg: '消息不存在或已删除', Data: null } });
    await openMessages();
    fireEvent.press(screen.getByTestId('message-0'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('PromotePage'));
    expect(nav.getCurrentRoute()?.params).toEqual({ isMsg: true, type: 1 });
    act(() => nav.goBack());
    // The row may only lose its mark once the server has confirmed. Opening the target does not
    // wait for that success.
    expect(textOf(await screen.findByTestId('message-title-0'))).toBe('标题1 [未读]');
  });

  test('"全部已读" on a tab reads that type: toast, rows and counters follow', async () => {
    ctx.bo.reply(COUNT, ok1(COUNTS));
    ctx.bo.reply(LIST, ok1({ Data: [message(1, 5), message(2, 5)] }));
    ctx.bo.reply(READ_ALL, ok1(3));
    await openMessages();
    fireEvent.press(screen.getByTestId('message-tab-5'));
    await waitFor(() => expect(ctx.bo.requests(LIST)).toHaveLength(2));
    // The tab's value goes out as MsgSourceType, and changing tabs reloads the list but leaves the
    // counters alone.
    expect((ctx.bo.requests(LIST)[1].body as { MsgSourceType: number }).MsgSourceType).toBe(5);
    expect(ctx.bo.requests(COUNT)).toHaveLength(1);
    // The footer follows the chosen tab, so it now shows the 3 of type 5 and no longer the total
    // of 5.
    await waitFor(() => expect(textOf(footer())).toBe('全部已读(3条未读)'));
    fireEvent.press(footer());
    expect(OverlayStore.get().alerts[0].message).toBe('确认全部已读？');
    answer('确认');
    await waitFor(() => expect(ToastQueue.queued()).toContain('消息全部已读'));
    // Only the shown type is sent. The total then falls to 5 - 3 = 2, and both the tab and the
    // footer lose their number because nothing of this type is left.
    expect(ctx.bo.requests(READ_ALL).map(r => r.body)).toEqual([{ MsgSourceType: 5, CustomerLegalId: LEGAL.agent }]);
    expect(textOf(tabText(0))).toBe('全部(2)');
    expect(textOf(tabText(5))).toBe('订单状态');
    expect(textOf(footer())).toBe('全部已读');
    expect(screen.queryByText(/\[未读\]/)).toBeNull();
  });

  test('a page of 10 asks for the next one, a page of 9 ends the paging; pull-down asks the counters again', async () => {
    // Whether another page exists is judged by length: 10 rows fill the page size and allow a next
    // request, 9 do not.
    ctx.bo.reply(LIST, ok1({ Data: Array.from({ length: 10 }, (_, i) => message(i + 1, 5)) }));
    await openMessages();
    ctx.bo.reply(LIST, ok1({ Data: Array.from({ length: 9 }, (_, i) => message(i + 11, 5)) }));
    // The list's handlers are called directly, since no real scrolling happens in the test
    // renderer.
    await act(async () => screen.getByTestId('message-list').props.onEndReached());
    await waitFor(() => expect(ctx.bo.requests(LIST)).toHaveLength(2));
    expect((ctx.bo.requests(LIST)[1].body as { PageIndex: number }).PageIndex).toBe(2);
    await act(async () => screen.getByTestId('message-list').props.onEndReached());
    expect(ctx.bo.requests(LIST)).toHaveLength(2);
    // Pulling down starts over at page 1 although paging had ended, and it is the one list action
    // here that reads the counters again.
    await act(async () => screen.getByTestId('message-list').props.onRefresh());
    await waitFor(() => expect(ctx.bo.requests(COUNT)).toHaveLength(2));
    expect((ctx.bo.requests(LIST)[2].body as { PageIndex: number }).PageIndex).toBe(1);
  });

  test('a tap on the tab already shown reloads its list from page 1, without the counters', async () => {
    await openMessages();
    fireEvent.press(screen.getByTestId('message-tab-0'));
    await waitFor(() => expect(ctx.bo.requests(LIST)).toHaveLength(2));
    expect(ctx.bo.requests(LIST)[1].body).toMatchObject({ PageIndex: 1, MsgSourceType: 0 });
    expect(ctx.bo.requests(COUNT)).toHaveLength(1);
  });

  test('the query panel filters by number and dates; "重置" without "查询" keeps the filter in force', async () => {
    await openMessages();
    fireEvent.press(screen.getByTestId('message-search'));
    fireEvent.changeText(screen.getByTestId('message-query-number'), 'SO2026');
    fireEvent.changeText(screen.getByTestId('message-query-begin'), '2026-10-01');
    // A half-typed date comes before the complete one, as it does while typing. The request below
    // has to carry the final value only.
    fireEvent.changeText(screen.getByTestId('message-query-end'), '2026-11-3');
    fireEvent.changeText(screen.getByTestId('message-query-end'), '2026-11-30');
    fireEvent.press(screen.getByTestId('message-query-submit'));
    expect(screen.queryByTestId('message-query')).toBeNull();
    await waitFor(() => expect(ctx.bo.requests(LIST)).toHaveLength(2));
    expect(ctx.bo.requests(LIST)[1].body).toMatchObject({
      PageIndex: 1,
      BusinessNumber: 'SO2026',
      BeginTime: '2026-10-01',
      EndTime: '2026-11-30',
    });
    expect(ctx.bo.requests(COUNT)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('message-search'));
    // The panel opens with the filter in force. Reset empties just the fields on the panel, and
    // closing it by the dimmed area drops that change, so the refresh still sends the number and
    // dates submitted before.
    expect(screen.getByTestId('message-query-number').props.value).toBe('SO2026');
    fireEvent.press(screen.getByTestId('message-query-reset'));
    expect(screen.getByTestId('message-query-number').props.value).toBe('');
    fireEvent.press(screen.getByTestId('message-query-dim'));
    expect(screen.queryByTestId('message-query')).toBeNull();
    await act(async () => screen.getByTestId('message-list').props.onRefresh?.());
    await waitFor(() => expect(ctx.bo.requests(LIST)).toHaveLength(3));
    expect(ctx.bo.requests(LIST)[2].body).toMatchObject({ BusinessNumber: 'SO2026', BeginTime: '2026-10-01' });
  });

  test('in trial mode rows open nothing and "全部已读" is locked; tabs still work', async () => {
    // Trial mode is set after the normal sign-in and before the render, so the screen opens with
    // it in force.
    GlobalWriters.setTrial({ Token: 't', IsTrialMode: true, Logged: true });
    ctx.bo.reply(COUNT, ok1(COUNTS));
    ctx.bo.reply(LIST, ok1({ Data: [message(1, 5)] }));
    await openMessages();
    fireEvent.press(screen.getByTestId('message-0'));
    fireEvent.press(footer());
    // Gives a wrongly started request, dialog or navigation time to appear before the three checks
    // for their absence.
    await settle();
    expect(ctx.bo.requests(READ)).toHaveLength(0);
    expect(OverlayStore.get().alerts).toHaveLength(0);
    expect(nav.getCurrentRoute()?.name).toBe('MessageListPage');
    fireEvent.press(screen.getByTestId('message-tab-9'));
    await waitFor(() => expect(ctx.bo.requests(LIST)).toHaveLength(2));
  });
});
