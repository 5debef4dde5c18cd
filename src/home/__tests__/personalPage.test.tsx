/*
 * Mounts the real navigator against a test back office and checks both personal centres, sign-out
 * and the assistant tab through what is drawn, which requests went out and which route is current.
 * A test signs in first, because `openTab` mounts the navigator for that user and then presses the
 * tab. Replies, held answers and spies go in before the step that triggers the request they serve.
 * `Global`, `OverlayStore`, `ToastQueue`, `AppEvents` and `platformDouble` are module-wide objects
 * that the pages write to, so the tests read results straight from them.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { AppNavigator } from '../../app/AppNavigator';
import { agentMenu, distributorMenu, orderShortcuts } from '../personalModel';
import { AppEvents } from '../../core/AppEvents';
import { Global, GlobalWriters } from '../../core/Global';
import { UserType } from '../../core/Enums';
import { OverlayStore, RRCAlert } from '../../core/overlays';
import { ToastQueue } from '../../core/ToastQueue';
import { signInStorage } from '../../shell/login/signInStorage';
import { AppConfig } from '../../api/AppConfig';
import { OrderService } from '../../api/OrderService';
import { PayService } from '../../api/PayService';
import { countOf, recordOf, recordsOf } from '../../core/reply';
import { secureStore } from '../../platform/secure';
import { platformDouble } from '../../platform/testing';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';
import { settle } from '../../testing/settle';

const ctx = withBackOffice();
/**
 * One ref serves all the tests: `openTab` hands it to the container it mounts, so `route()` and
 * `nav.goBack()` mean something only after `openTab`.
 */
const nav = createNavigationContainerRef<ParamListBase>();

const SUMMARY = 'CustomerUsers/GetCreditAndQuantityAndOrderNum';
const COUNTS = 'Orders/GetOrderCount';
const QRL = 'CustomerUsers/GetQrlQueryString';
const PV = 'datareport/api/PV/Publish';
/**
 * Wraps data in the success envelope; a refusal is written out by hand with `Suc: false` and null
 * data.
 */
const ok1 = (Data: unknown) => ({ json: { Suc: true, Msg: '', Data } });
const texts = (rows: readonly { text: string }[]) => rows.map(r => r.text);

beforeEach(() => AppEvents.reset());
// Gives back spied methods such as `GlobalWriters.signOut` and `secureStore.remove`; otherwise the
// next test would sign out through the previous test's mock.
afterEach(() => jest.restoreAllMocks());

/** The personal centre's own pull-down (the cart, drawn ahead under the home, has one too). */
function pullDown() {
  // Calls the handler directly instead of simulating a gesture. `UNSAFE_getByType` throws on more
  // than one match, so the search has to stay inside one page. The handler's result is returned so
  // that an async `act` around the call can wait for it.
  return within(screen.getByTestId('personal-page')).UNSAFE_getByType(RefreshControl).props.onRefresh();
}

/**
 * The root picks the user's side: `MyTab` for the agent, `MyTabDT` for the distributor. It returns
 * right after the press, without waiting for the tab's requests, so callers follow with `settle`,
 * `waitFor` or a `find` query.
 */
async function openTab(root: 'MyTab' | 'MyTabDT', tab: 'Personal' | 'LingXiZhu') {
  const view = render(
    <NavigationContainer ref={nav}>
      <AppNavigator initialRouteName={root} />
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByTestId(`tab-${tab}`));
  return view;
}
const route = () => nav.getCurrentRoute();
/**
 * Reads the raw `children` prop, so comparing with a string works only while the element holds its
 * text as one string; several pieces would come back as an array.
 */
const shown = (id: string) => screen.getByTestId(id).props.children;

describe("the agent's personal centre", () => {
  test('shows the summary and the counters it asked for, without the overlay', async () => {
    signInAs('agent');
    await openTab('MyTab', 'Personal');
    // the home below asked for its board as it drew, the tab for its own figures
    await settle();
    await waitFor(() => expect(shown('personal-amount')).toBe('可用金额: 1286530.45元'));
    expect(shown('personal-totals')).toBe('订单: 138    库存: 2176');
    // The counters come from a different request than the summary, so a drawn amount does not mean
    // the badges are there yet.
    await screen.findByTestId('badge-待支付');
    // each badge counts what the list it opens shows
    const orders = async (Status: string) =>
      countOf(recordOf<{ RecordCount?: unknown }>((await OrderService.getOrderList({ Status, organizationId: 0 })).Data).RecordCount);
    // This badge covers two lists, the own one and the C3 one, so their rows are added. Rows are
    // counted as returned, not read from a total, so `PageSize` must stay above the number of rows
    // either list holds.
    const suggested = async () => {
      const [own, c3] = await Promise.all([
        OrderService.getSuggestOrderList({ SuggestOrderConfirmStatus: 0, PageSize: 1000 }),
        OrderService.getC3SuggestOrderList({ SuggestOrderConfirmStatus: 0, PageSize: 1000 }),
      ]);
      return [own, c3].reduce((n, r) => n + recordsOf(recordOf<{ Result?: unknown }>(r.Data).Result).length, 0);
    };
    // Here the reply's own `TotalCount` is used, so the page size of 10 does not limit the figure.
    // The filter travels as a JSON string inside `value`.
    const unpaid = countOf(
      recordOf<{ TotalCount?: unknown }>(
        (
          await PayService.getOrderPayHistory({
            value: JSON.stringify({ PayStatus: 0, PageIndex: 1, PageSize: 10 }),
            authInfo: 'signed-in',
          })
        ).Data,
      ).TotalCount,
    );
    const listed = [unpaid, await suggested(), await orders('2'), await orders('30')];
    // A zero counter draws no badge, so a list that came back empty would make the lookup below
    // throw; this check names that cause first.
    expect(listed.every(n => n > 0)).toBe(true);
    // The badge wraps a text element, hence the two `children` steps down to the bare number. The
    // labels must stand in the same order as `listed`.
    expect(['待支付', '待确认', '待发货', '待收货'].map(l => screen.getByTestId(`badge-${l}`).props.children.props.children)).toEqual(
      listed,
    );
    expect(screen.queryByTestId('badge-已签收')).toBeNull();
    expect(screen.queryByTestId('badge-已作废')).toBeNull();
    // The two endpoints spell their keys differently, `UserId` and `CustomLegalId` against
    // `customerUserId` and `CustomerLegalId`, and `toEqual` would reject a mix-up or an extra key.
    expect(ctx.bo.requests(SUMMARY)[0].body).toEqual({ UserId: USER.agent, CustomLegalId: LEGAL.agent, IsAgent: true });
    expect(ctx.bo.requests(COUNTS)[0].body).toEqual({ customerUserId: USER.agent, CustomerLegalId: LEGAL.agent });
    expect(OverlayStore.get().loading).toBe(false);
  });

  test('failed requests leave "--" and no badges; 1234.5 reads 1234.50; zero counts show no badge', async () => {
    signInAs('agent');
    // The refusal arrives as an ordinary reply whose envelope says `Suc: false`, so the page has
    // to look at the envelope and not just wait for a thrown error.
    ctx.bo.reply(SUMMARY, { json: { Suc: false, Msg: '服务异常', Data: null } });
    ctx.bo.reply(COUNTS, { json: { Suc: false, Msg: '服务异常', Data: null } });
    await openTab('MyTab', 'Personal');
    await settle();
    expect(shown('personal-amount')).toBe('可用金额: --元');
    expect(shown('personal-totals')).toBe('订单: --    库存: --');
    expect(screen.queryAllByTestId(/^badge-/)).toHaveLength(0);

    // `SumOrderNum` is deliberately not a number: only that field falls back to "--", while 1234.5
    // and 7 from the same reply are still shown.
    ctx.bo.reply(SUMMARY, ok1({ SumVaildMoneyMinusOrder: 1234.5, SumOrderNum: 'x', SumStockNum: 7 }));
    ctx.bo.reply(COUNTS, ok1({ WaitPayNum: 0, WaitConfirm: 0, WaitSend: 0, WaitforReceive: 0 }));
    await act(async () => pullDown());
    await waitFor(() => expect(shown('personal-amount')).toBe('可用金额: 1234.50元'));
    expect(shown('personal-totals')).toBe('订单: --    库存: 7');
    expect(screen.queryAllByTestId(/^badge-/)).toHaveLength(0);
    // One request comes from opening the tab and one from the pull-down.
    expect(ctx.bo.requests(SUMMARY)).toHaveLength(2);

    // a count shows as it is, without a cap
    ctx.bo.reply(COUNTS, ok1({ WaitPayNum: 0, WaitConfirm: 0, WaitSend: 150, WaitforReceive: 0 }));
    await act(async () => pullDown());
    expect(await screen.findByTestId('badge-待发货')).toHaveTextContent('150');
  });

  test('the two events lower their counters, never below zero; before the first reply they change nothing', async () => {
    signInAs('agent');
    // Holding the reply opens a gap in which the page is mounted but has no counters. The event
    // below must be emitted before `release`; the reply then sets 1 and 2, and 待确认 still reads 2
    // because the early event was not saved up.
    const counts = ctx.bo.hold(COUNTS, ok1({ WaitPayNum: 1, WaitConfirm: 2, WaitSend: 0, WaitforReceive: 0 }));
    await openTab('MyTab', 'Personal');
    await settle();
    act(() => AppEvents.emit('event_suggest_reduce'));
    counts.release();
    await screen.findByTestId('badge-待支付');
    expect(screen.getByTestId('badge-待确认').props.children.props.children).toBe(2);
    // 待支付 starts at 1, so the first event takes it to 0 and the second must leave it there; 待确认
    // goes from 2 to 1.
    act(() => {
      AppEvents.emit('event_payorder_reduce');
      AppEvents.emit('event_payorder_reduce');
      AppEvents.emit('event_suggest_reduce');
    });
    expect(screen.queryByTestId('badge-待支付')).toBeNull();
    expect(screen.getByTestId('badge-待确认').props.children.props.children).toBe(1);
    // The events change the figures on the page itself, without asking the back office again.
    expect(ctx.bo.requests(COUNTS)).toHaveLength(1);
  });

  // Signature rights add two rows, 13 becoming 15, but only for a company user or a branch
  // manager; a sub-account stays at 13 even with the rights.
  test.each([
    ['a company user with signature rights', UserType.CustomerLegal, true, 15],
    ['a branch manager with signature rights', UserType.BranchManager, true, 15],
    ['a branch manager without them', UserType.BranchManager, false, 13],
    ['a sub-account with them', UserType.SubAccount, true, 13],
  ])('%s has %s… rows', (_name, type, rights, rows) => {
    const menu = agentMenu({ UserType: type, SignatureManagement: rights });
    const all = [...texts(menu.finance), ...texts(menu.more)];
    expect(all).toHaveLength(rows);
    expect(texts(menu.finance)).toEqual(['付款明细', '可用金额', '客户转款', '返利明细']);
    if (rows === 15) {
      // Four finance rows come first, so positions 7 to 10 of the joined list are positions 3 to 6
      // of `menu.more`.
      expect(all.slice(7, 11)).toEqual(['预留库存', '签章人员', '签收人员', '收货地址']);
    }
  });

  test('shortcuts, menu rows and the grade button open their routes with their parameters', async () => {
    signInAs('agent');
    await openTab('MyTab', 'Personal');
    await screen.findByTestId('menu-关于');
    expect(screen.queryAllByTestId(/^menu-/)).toHaveLength(15);
    const opened: [string, unknown][] = [];
    // Each round has to end back on the personal centre, since the next press looks for its
    // element there. Waiting for the route to change before recording keeps `Personal` itself out
    // of the list, and `?? {}` lets a route opened without parameters compare equal to an empty
    // object.
    const press = async (id: string) => {
      fireEvent.press(screen.getByTestId(id));
      await waitFor(() => expect(route()?.name).not.toBe('Personal'));
      opened.push([route()!.name, route()!.params ?? {}]);
      act(() => nav.goBack());
      await screen.findByTestId(id);
    };
    for (const s of orderShortcuts) {
      await press(`shortcut-${s.label}`);
    }
    await press('menu-我的消息');
    await press('menu-签收人员');
    await press('personal-grade');
    // The order follows `orderShortcuts` and then the three single presses. Statuses 2 and 30 are
    // the ones the first test counts for 待发货 and 待收货, so a badge and the list behind it stay in
    // step.
    expect(opened).toEqual([
      ['OrderPayHistoryPage', { payStatus: '0' }],
      ['SuggestOrderListPage', {}],
      ['OrderListPage', { orderStatus: '2' }],
      ['OrderListPage', { orderStatus: '30' }],
      ['OrderListPage', { orderStatus: '40' }],
      ['OrderListPage', { orderStatus: '-1' }],
      ['MessageListPage', {}],
      ['RecipientListPage', {}],
      ['CustomerGradePage', {}],
    ]);
  });
});

describe('sign-out', () => {
  const RECORD = 'b2b_login_info';
  // Puts the same key into both protected and plain storage, adds two further `b2b_` records, and
  // adds `other`, which sign-out must not touch.
  function storeRecords() {
    platformDouble.secure.contents[RECORD] = 'c2lnbmVkLWlu';
    platformDouble.storage.contents[RECORD] = 'b2xkZXI=';
    platformDouble.storage.contents.b2b_search_history = '["电视"]';
    platformDouble.storage.contents.b2b_net_detect = '[{}]';
    platformDouble.storage.contents.other = 'kept';
  }
  // Answers the first open alert through `RRCAlert`, which takes the button's position, so the
  // position is looked up by text. It needs an alert to be open already.
  const answer = (text: '取消' | '确认') => {
    const dialog = OverlayStore.get().alerts[0];
    expect(dialog.title).toBe('提示');
    expect(dialog.message).toBe('确认退出当前用户？');
    act(() =>
      RRCAlert.press(
        dialog.id,
        dialog.buttons.findIndex(b => b.text === text),
      ),
    );
  };

  test('"取消" leaves everything as it was', async () => {
    signInAs('agent');
    storeRecords();
    await openTab('MyTab', 'Personal');
    fireEvent.press(screen.getByTestId('personal-signout'));
    answer('取消');
    // Cancelling gives no visible sign to wait for, so pending work is allowed to finish before
    // checking that nothing changed.
    await settle();
    expect(platformDouble.secure.contents[RECORD]).toBe('c2lnbmVkLWlu');
    expect(platformDouble.storage.contents.b2b_search_history).toBe('["电视"]');
    expect(platformDouble.push.aliases).toEqual([]);
    expect(Global.LoginResult).not.toBeNull();
    expect(route()?.name).toBe('Personal');
  });

  test('"确认" removes the records, the alias and a trial, shows the sign-in form, then forgets the user', async () => {
    signInAs('agent');
    GlobalWriters.setTrial({ Token: 't', IsTrialMode: true, Logged: true });
    storeRecords();
    const atSignOut: unknown[] = [];
    // The real method is taken before the spy replaces it; calling `GlobalWriters.signOut` inside
    // the mock would call the mock again without end.
    const signOut = GlobalWriters.signOut;
    jest.spyOn(GlobalWriters, 'signOut').mockImplementation(() => {
      // Captures the state at the moment the user is forgotten: the sign-in form is already
      // current, the trial is gone and the toast is up. Checking afterwards could not prove that
      // order.
      atSignOut.push(route()?.name, Global.ExpLoginResult, ToastQueue.current());
      signOut();
    });
    await openTab('MyTab', 'Personal');
    fireEvent.press(screen.getByTestId('personal-signout'));
    // A second press while the question is open must not stack another dialog.
    fireEvent.press(screen.getByTestId('personal-signout'));
    expect(OverlayStore.get().alerts).toHaveLength(1);
    answer('确认');
    await waitFor(() => expect(route()?.name).toBe('LoginPage'));
    expect(atSignOut).toEqual(['LoginPage', null, '退出成功']);
    expect(platformDouble.secure.contents).toEqual({});
    expect(platformDouble.storage.contents).toEqual({ other: 'kept' });
    expect(platformDouble.push.aliases).toEqual([{ op: 'delete', sequence: 500 }]);
    expect(Global.LoginResult).toBeNull();
    expect(Global.AuthInfo).toBe('');
    // The whole stack is replaced, so going back cannot lead to the signed-out user's pages.
    expect(nav.getRootState()?.routes.map(r => r.name)).toEqual(['LoginPage']);
    expect(await signInStorage.read()).toBeFalsy();
  });

  test('carries on through failing stores; a record protected storage keeps is emptied', async () => {
    signInAs('dist');
    storeRecords();
    // A result of false means the record could not be removed, so it is still there and sign-out
    // has to overwrite it with an empty string.
    jest.spyOn(secureStore, 'remove').mockResolvedValue(false);
    await openTab('MyTabDT', 'Personal');
    await screen.findByTestId('personal-page-dt');
    // Switched on only once the page is drawn, so the failure meets sign-out and not the opening
    // of the tab.
    platformDouble.storage.fail = true;
    fireEvent.press(screen.getByTestId('personal-signout'));
    answer('确认');
    await waitFor(() => expect(route()?.name).toBe('LoginPage'));
    expect(ToastQueue.queued()).toContain('退出成功');
    expect(platformDouble.secure.contents[RECORD]).toBe('');
    expect(platformDouble.push.aliases).toEqual([{ op: 'delete', sequence: 500 }]);
    expect(Global.LoginResult).toBeNull();
    platformDouble.storage.fail = false;
  });
});

describe("the distributor's personal centre", () => {
  test('shows its three figures and ten rows, asks no counters, and opens its routes', async () => {
    signInAs('dist');
    await openTab('MyTabDT', 'Personal');
    await waitFor(() => expect(shown('figure-可用金额')).toBe('35820.50'));
    expect([shown('figure-订单'), shown('figure-库存')]).toEqual(['42', '318']);
    expect(ctx.bo.requests(SUMMARY)[0].body).toEqual({ UserId: USER.dist, CustomLegalId: LEGAL.dist, IsAgent: false });
    // Checked after the summary has been drawn, so the page has had its chance to ask.
    expect(ctx.bo.requests(COUNTS)).toHaveLength(0);
    // `slice(5)` cuts off "menu-", leaving the labels in drawing order to compare with finance
    // followed by more.
    expect(screen.queryAllByTestId(/^menu-/).map(c => String(c.props.testID).slice(5))).toEqual([
      ...texts(distributorMenu.finance),
      ...texts(distributorMenu.more),
    ]);
    expect(screen.queryAllByTestId(/^menu-/)).toHaveLength(10);
    expect(screen.queryByTestId('menu-我的消息')).toBeNull();
    expect(screen.queryByTestId('personal-grade')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-费用明细'));
    await settle();
    expect(route()?.name).toBe('FeeListPageDT');
  });
});

describe('the assistant tab', () => {
  test('signs on to the learning site with legal number and legal id, after a page view', async () => {
    // The number and the id are joined without a separator, so A100 and 25 give the `userId`
    // A10025 expected below.
    signInAs('agent', { CustomerLegalNumber: 'A100', CustomerLegalId: '25' });
    await openTab('MyTab', 'LingXiZhu');
    expect(screen.queryAllByTestId(/^assistant-/).map(c => c.props.testID)).toEqual([
      'assistant-page',
      ...['售后服务', '知行苑', '零售海报', '我的消息', '意见反馈'].map(t => `assistant-${t}`),
    ]);
    // The reply brings its own question mark, so it is appended directly to `SingleSignOn`.
    ctx.bo.reply(QRL, ok1('?ticket=abc&u=1'));
    fireEvent.press(screen.getByTestId('assistant-知行苑'));
    await waitFor(() => expect(platformDouble.linking.opened).toEqual([`${AppConfig.learnAddr}SingleSignOn?ticket=abc&u=1`]));
    expect(ctx.bo.requests(QRL)[0].query).toEqual({ userId: 'A10025', terminalType: '4' });
    // the tab press and the entry each send a page view; the two requests may arrive in either order
    expect(
      ctx.bo
        .requests(PV)
        .map(r => (r.body as { module: string }).module)
        .sort(),
    ).toEqual(['灵犀助', '知行苑'].sort());
  });

  test('in trial mode the learning site does nothing, the other entries still open', async () => {
    signInAs('agent');
    GlobalWriters.setTrial({ Token: 't', IsTrialMode: true, Logged: true });
    await openTab('MyTab', 'LingXiZhu');
    // The tab's own page view has to arrive first; only then does a count still at one after the
    // press prove that the entry sent none.
    await waitFor(() => expect(ctx.bo.requests(PV)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('assistant-知行苑'));
    await settle();
    expect(ctx.bo.requests(QRL)).toEqual([]);
    expect(ctx.bo.requests(PV)).toHaveLength(1);
    expect(platformDouble.linking.opened).toEqual([]);
    fireEvent.press(screen.getByTestId('assistant-零售海报'));
    await waitFor(() => expect(route()?.name).toBe('PosterListPage'));
  });
});
