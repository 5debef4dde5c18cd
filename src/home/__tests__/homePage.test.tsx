/*
 * Drives the agent home screen through the real navigator against a scripted back office, and
 * checks the menu rules on their own as pure functions. A mounted-screen test signs an account in,
 * scripts the answers it needs by request path, renders the tab root, then reads cells, routes,
 * recorded requests and overlay state. Sign-in and scripted answers have to come before the
 * render, because the home sends its requests on mount. Much of what is checked lives outside
 * React, in Global, OverlayStore, AppEvents and the platform double, so some tests mount the home
 * two or three times to see which state outlives a mount.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { AppNavigator } from '../../app/AppNavigator';
import { chosenRows, gridOf, menuData, myMenu } from '../homeMenu';
import { AppEvents } from '../../core/AppEvents';
import { Global } from '../../core/Global';
import { OverlayStore, RRCAlert } from '../../core/overlays';
import { NetDetector, detectUrl } from '../../business/netDetect/NetDetector';
import { AppConfig } from '../../api/AppConfig';
import { platformDouble } from '../../platform/testing';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';
import { settle } from '../../testing/settle';

const ctx = withBackOffice();
/**
 * One ref serves all the tests in the file and is attached to the container on each render. It
 * lets a test read the current route and go back or reset without a component in the tree.
 */
const nav = createNavigationContainerRef<ParamListBase>();

const MENU = 'tradova/api/MobileHome/GetCustomerMenuConfig';
const BANNERS = 'ProductAreaBanners/GetBanners';
const BANNER_LOG = 'ProductAreaBanners/AddProductAreaValueRequestLog';
const CART_COUNT = 'tradova/api/Cart/GetCount';
const CART_LINES = 'tradova/api/Cart/GetAgentCartDetail';
const QRL = 'CustomerUsers/GetQrlQueryString';
const PV = 'datareport/api/PV/Publish';

/**
 * The back office answers in two envelope shapes. Here the paths under tradova/api are answered
 * with ok3 (isSuccess, message, data), while banners and the key request get ok1 (Suc, Msg, Data).
 * A new reply has to use the shape of its own path.
 */
const ok1 = (Data: unknown) => ({ json: { Suc: true, Msg: '', Data } });
const ok3 = (data: unknown) => ({ json: { isSuccess: true, message: '', data } });
const texts = (rows: readonly { text: string }[]) => rows.map(r => r.text);
const BOTH_ON = { accountingReconcilitionFrontEnabled: true, customerAgreementFrontEnabled: true };

// These are the defaults for every test, a count of 3 and no banners. A test that sets another
// reply for the same path before rendering gets its own answer instead.
beforeEach(() => {
  AppEvents.reset();
  ctx.bo.reply(CART_COUNT, ok3(3));
  ctx.bo.reply(BANNERS, ok1({ ProductAreaBanners: [] }));
});
// Some tests install fake timers and spy on NetDetector.autoCheck. Both would otherwise carry over
// into the next test, where a faked clock would stall waits that rely on real time.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderHome() {
  return render(
    <NavigationContainer ref={nav}>
      <AppNavigator initialRouteName="MyTab" />
    </NavigationContainer>,
  );
}

const currentRoute = () => nav.getCurrentRoute();
const gridShown = () => screen.findByTestId('home-grid');
/**
 * Reads the cells in tree order and strips the prefix, so "grid-cell-充值" becomes "充值". Assertions
 * can then compare both the content and the order of the grid.
 */
const cellTexts = () => screen.queryAllByTestId(/^grid-cell-/).map(c => String(c.props.testID).replace('grid-cell-', ''));

describe('the menu', () => {
  test('without a saved choice: both switches on give rows 1 to 19, both off rows 1-14 and 17-21; then "更多"', () => {
    // With both switches on, 19 rows and "更多" fill 20 cells. With both off, rows 15 and 16 drop
    // out and rows 20 and 21 move up, 14 + 5 = 19 again, so the grid keeps its size.
    const on = gridOf(myMenu(BOTH_ON));
    expect(texts(on)).toEqual([...texts(menuData.slice(0, 19)), '更多']);
    const off = gridOf(myMenu(null));
    expect(texts(off)).toEqual([...texts(menuData.slice(0, 14)), ...texts(menuData.slice(16, 21)), '更多']);
    // "优惠券" is row 21, so it only gets into the default grid when the two switched rows leave
    // their places free.
    expect(texts(off)).toContain('优惠券');
  });

  // The saved choice is a comma-separated text looked up in the rows the account may see, here
  // those with both switches off. "对账协议" is therefore skipped just like a text that no row has.
  // The third case reverses the whole menu to show that the cut at 19 follows the saved order, not
  // the menu order.
  test.each([
    ['a dropped and an unknown text are skipped', '充值,对账协议,不存在的菜单,知行苑', ['充值', '知行苑', '更多']],
    ['an empty choice leaves only "更多"', '', ['更多']],
    [
      'more than 19 known texts: the first 19 in saved order',
      [...texts(menuData)].reverse().join(','),
      [...texts(myMenu(null)).reverse().slice(0, 19), '更多'],
    ],
  ])('a saved choice: %s', (_name, menuStr, shown) => {
    expect(texts(gridOf(chosenRows(menuStr, myMenu(null))))).toEqual(shown);
  });

  test('the server\'s saved choice is drawn in its order; a failed request leaves only "更多"', async () => {
    signInAs('agent');
    // The reply is limited to one use, so it serves the first mount only and the failure scripted
    // further down answers the second.
    ctx.bo.reply(MENU, ok3({ id: 1, menuStr: '零售录入,我的订单,客户权益' }), { times: 1 });
    const view = renderHome();
    await gridShown();
    expect(cellTexts()).toEqual(['零售录入', '我的订单', '客户权益', '更多']);
    expect(ctx.bo.requests(MENU)[0].query).toEqual({ customerId: String(USER.agent) });
    // The loading overlay is global state, so it has to be cleared by the time the grid stands or
    // it would cover other screens too.
    expect(OverlayStore.get().loading).toBe(false);
    // Without this unmount two homes would be mounted at once, both listening for events and
    // sharing the navigation ref.
    view.unmount();

    ctx.bo.reply(MENU, { json: { isSuccess: false, message: '菜单服务异常', data: null } });
    renderHome();
    await gridShown();
    expect(cellTexts()).toEqual(['更多']);
  });

  test('with no saved choice and the switches on, the grid shows the defaults over two pages of ten', async () => {
    signInAs('agent');
    // The switches are read from Global, not from the menu reply, so they have to be in place
    // before the render.
    Global.SignConfig = BOTH_ON;
    ctx.bo.reply(MENU, ok3(null));
    renderHome();
    await gridShown();
    expect(cellTexts()).toEqual([...texts(menuData.slice(0, 19)), '更多']);
    // The 20 cells are split into pages of ten, and the first page has to be full.
    expect(screen.getByTestId('home-grid-grid-0').children).toHaveLength(10);
  });

  test('"event_menu_change" rebuilds the grid from its rows', async () => {
    signInAs('agent');
    ctx.bo.reply(MENU, ok3(null));
    renderHome();
    await gridShown();
    // The event carries the rows themselves, here rows 21 to 23, and the grid adds "更多" on its
    // own. act makes sure the state change is rendered before the cells are read on the next line.
    act(() => AppEvents.emit('event_menu_change', { menu: [...menuData.slice(20, 23)] }));
    expect(cellTexts()).toEqual(['优惠券', '零售海报', '客户权益', '更多']);
  });

  test('a cell opens its route without parameters, "更多" the menu editor', async () => {
    signInAs('agent');
    ctx.bo.reply(MENU, ok3(null));
    renderHome();
    await gridShown();
    fireEvent.press(screen.getByTestId('grid-cell-我的订单'));
    await screen.findByTestId('order-list-page');
    // The order list can be opened with parameters as well, so a cell must not pass any along,
    // such as a press event.
    expect(currentRoute()?.params).toBeUndefined();
    act(() => nav.goBack());
    fireEvent.press(await screen.findByTestId('grid-cell-更多'));
    await screen.findByTestId('customize-menu-page');
  });
});

describe('知行苑', () => {
  // Callers sign in and script the key reply first, since this helper renders at once. The saved
  // choice holds just the one cell, and the async act lets the promises started by the press move
  // on before the test continues.
  const pressTrain = async () => {
    ctx.bo.reply(MENU, ok3({ id: 1, menuStr: '知行苑' }));
    renderHome();
    await gridShown();
    await act(async () => {
      fireEvent.press(screen.getByTestId('grid-cell-知行苑'));
    });
  };

  test("opens the learning site's sign-on address with the key for legal number + legal id", async () => {
    signInAs('agent');
    ctx.bo.reply(QRL, ok1('?ticket=abc&u=1'));
    await pressTrain();
    await waitFor(() => expect(platformDouble.linking.opened).toEqual([`${AppConfig.learnAddr}SingleSignOn?ticket=abc&u=1`]));
    // The user id is a text joined from the legal number and the legal id, not a sum: A1001
    // followed by the digits of the id. Both query values arrive as strings.
    expect(ctx.bo.requests(QRL)[0].query).toEqual({ userId: `A1001${String(LEGAL.agent)}`, terminalType: '4' });
    expect(ctx.bo.requests(PV).map(r => (r.body as { module: string }).module)).toEqual(['知行苑']);
  });

  // The key reply is appended to the site address, so it has to be a text that starts like a
  // query. A path, a complete address and a number each fail that and must leave the browser
  // closed.
  test.each([['/../admin?x=1'], ['https://elsewhere.example/?x'], [42]])(
    'a key reply %p that is no query text opens nothing',
    async data => {
      signInAs('agent');
      ctx.bo.reply(QRL, ok1(data));
      await pressTrain();
      await waitFor(() => expect(ctx.bo.requests(QRL)).toHaveLength(1));
      // Waiting for the request alone is too early, because the reply has not been handled yet and
      // the empty list would prove nothing. This extra turn lets the handler run first.
      await act(async () => undefined);
      expect(platformDouble.linking.opened).toEqual([]);
    },
  );

  test('in trial mode only the page view is sent', async () => {
    signInAs('agent');
    // Trial mode is set on top of a normal sign-in, so the missing key request comes from the
    // trial flag and not from a missing account.
    Global.ExpLoginResult = { Token: 't', Logged: true, IsTrialMode: true, UserId: 'e1', UserName: '体验' };
    await pressTrain();
    await waitFor(() => expect(ctx.bo.requests(PV)).toHaveLength(1));
    expect(ctx.bo.requests(QRL)).toHaveLength(0);
    expect(platformDouble.linking.opened).toEqual([]);
  });
});

describe('banners', () => {
  // The extra fields are spread last, so a test can override any default, for instance switch
  // IsWriteLog on.
  const banner = (Id: number, jump: unknown, extra: Record<string, unknown> = {}) => ({
    Id,
    BannerUrl: `banner_${Id}.svg`,
    BannerText: `横幅${Id}`,
    IsWriteLog: false,
    JumpData: jump,
    ...extra,
  });

  // Signs in, scripts the list, renders and presses the slide at the given index. With more than
  // one entry it selects the page through its dot first. It settles at the end, so callers can
  // check the route straight away.
  async function pressBanner(list: unknown[], index: number) {
    signInAs('agent');
    ctx.bo.reply(BANNERS, ok1({ ProductAreaBanners: list }));
    renderHome();
    await screen.findByTestId('home-banner-swiper');
    if (list.length > 1) {
      fireEvent.press(screen.getByTestId(`home-banner-swiper-dot-${index}`));
    }
    fireEvent.press(screen.getByTestId(`home-banner-slide-${index}`));
    await settle();
  }

  test('pictures come from the image server; type 1 opens the product, type 2 the picture page', async () => {
    await pressBanner([banner(1, { Type: 1, Data: 'p-77' }), banner(2, { Type: 2, Data: 'https://img.example/poster.png' })], 0);
    expect(currentRoute()).toMatchObject({ name: 'ProductDetailPage', params: { productId: 'p-77' } });
    act(() => nav.goBack());
    fireEvent.press(screen.getByTestId('home-banner-swiper-dot-1'));
    fireEvent.press(screen.getByTestId('home-banner-slide-1'));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'PosterBannerPage',
      params: { imgUrl: 'https://img.example/poster.png', title: '横幅2' },
    });
    // The home stays mounted under the picture page but counts as hidden there, so the query has
    // to include hidden elements. The source is the image address directly followed by the
    // banner's relative path.
    expect(screen.getAllByTestId('banner-picture', { includeHiddenElements: true })[0].props.source).toEqual({
      uri: `${AppConfig.imageAddr}banner_1.svg`,
    });
  });

  test('type 3 logs the view when asked and opens the address in the browser', async () => {
    await pressBanner([banner(9, { Type: 3, Data: 'https://www.example.com/a' }, { IsWriteLog: true })], 0);
    await waitFor(() => expect(platformDouble.linking.opened).toEqual(['https://www.example.com/a']));
    await waitFor(() => expect(ctx.bo.requests(BANNER_LOG)).toHaveLength(1));
    // The log names the banner by its id and the signed-in user by id and name.
    expect(ctx.bo.requests(BANNER_LOG)[0].body).toEqual({ ProductAreaValueId: 9, CreateBy: USER.agent, CreateName: '王建国' });
  });

  test('type 3 without the log flag only opens; an address that is not absolute http(s) does nothing', async () => {
    // The second banner has the log flag set on purpose: no log request at the end shows that a
    // refused address stops the logging as well as the opening. The one entry in the opened list
    // comes from the first banner.
    await pressBanner(
      [
        banner(1, { Type: 3, Data: 'http://www.example.com/b' }),
        banner(2, { Type: 3, Data: ['java', 'script:alert(1)'].join('') }, { IsWriteLog: true }),
      ],
      0,
    );
    fireEvent.press(screen.getByTestId('home-banner-swiper-dot-1'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('home-banner-slide-1'));
    });
    expect(platformDouble.linking.opened).toEqual(['http://www.example.com/b']);
    expect(platformDouble.linking.refused).toEqual([]);
    expect(ctx.bo.requests(BANNER_LOG)).toHaveLength(0);
  });

  test('a banner without a jump, an unknown type and odd records do nothing and break nothing', async () => {
    // Of the four entries only the two objects become slides, so two dots are expected. An entry
    // of unknown type still gets its slide.
    await pressBanner([banner(1, null), banner(2, { Type: 7, Data: 'x' }), 'garbage', null], 0);
    expect(currentRoute()?.name).toBe('Home');
    expect(screen.getAllByTestId(/^home-banner-swiper-dot-/)).toHaveLength(2);
  });
});

describe('header, cart count and sub-accounts', () => {
  // the cart tab drawn ahead under the home counts its lines too; here it waits for them, so the
  // badge follows the count alone
  beforeEach(() => {
    ctx.bo.hold(CART_LINES, ok3([]));
  });

  test('the cart badge shows the count, none at 0, and follows "event_cart_change"', async () => {
    signInAs('agent');
    renderHome();
    // the tab bar draws each icon twice (focused and not)
    expect((await screen.findAllByTestId('cart-badge'))[0]).toHaveTextContent('3');
    expect(Global.CartCount).toBe(3);
    // The new answer has to be in place before the event, since the event triggers the next
    // reading at once.
    ctx.bo.reply(CART_COUNT, ok3(0));
    act(() => AppEvents.emit('event_cart_change'));
    await waitFor(() => expect(Global.CartCount).toBe(0));
    // Global.CartCount can change before the tab bar has rendered again, so one more turn passes
    // before the badge is declared gone.
    await act(async () => undefined);
    expect(screen.queryAllByTestId('cart-badge')).toHaveLength(0);
    expect(ctx.bo.requests(CART_COUNT)).toHaveLength(2);
  });

  test('a count that answers after a newer reading does not overwrite it', async () => {
    signInAs('agent');
    // The first reading is held back with the answer 3, while the second, started by the event,
    // gets 5 immediately. When 3 is released afterwards it is the older reading and must be
    // dropped, though it arrives last.
    const older = ctx.bo.hold(CART_COUNT, ok3(3), { times: 1 });
    renderHome();
    await waitFor(() => expect(ctx.bo.requests(CART_COUNT)).toHaveLength(1));
    ctx.bo.reply(CART_COUNT, ok3(5));
    act(() => AppEvents.emit('event_cart_change'));
    await waitFor(() => expect(Global.CartCount).toBe(5));
    // until the older reading has come back too
    older.release();
    // Lets the late answer be processed. Without it the checks below would pass before the stale 3
    // had a chance to do harm.
    await settle();
    expect(Global.CartCount).toBe(5);
    expect((await screen.findAllByTestId('cart-badge'))[0]).toHaveTextContent('5');
  });

  test('"角色" shows only with both identities and replaces the tab root with the identity choice', async () => {
    signInAs('agent');
    const view = renderHome();
    await gridShown();
    expect(screen.queryByTestId('home-role')).toBeNull();
    view.unmount();

    signInAs('both');
    renderHome();
    fireEvent.press(await screen.findByTestId('home-role'));
    // The list of root routes has exactly one entry, so the tab root was replaced and not covered,
    // and going back cannot return to it.
    await waitFor(() => expect(nav.getRootState()?.routes.map(r => r.name)).toEqual(['ChooseIdentityPage']));
  });

  test('the search field and the mail icon open their screens', async () => {
    signInAs('agent');
    renderHome();
    fireEvent.press(await screen.findByTestId('home-search'));
    await settle();
    expect(currentRoute()?.name).toBe('SearchListPage');
    act(() => nav.goBack());
    fireEvent.press(screen.getByTestId('home-messages'));
    await settle();
    expect(currentRoute()?.name).toBe('MessageListPage');
  });

  test('a sub-account is replaced by retail entry and sends no request and starts no check', async () => {
    // Only the clock is faked. nextTick, setImmediate and queueMicrotask stay real, because
    // promises and the scripted replies need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const autoCheck = jest.spyOn(NetDetector, 'autoCheck');
    signInAs('guide');
    renderHome();
    await screen.findByTestId('retail-home-page');
    expect(nav.getRootState()?.routes.map(r => r.name)).toEqual(['RetailInputPage']);
    await act(async () => {
      // One second past the 30 s delay, so a check timer started by mistake would have fired by
      // now.
      jest.advanceTimersByTime(31000);
    });
    expect(autoCheck).not.toHaveBeenCalled();
    expect(Global.LoginResult?.hasDetected).toBeUndefined();
    expect(ctx.bo.requests().filter(r => [MENU, BANNERS, CART_COUNT].includes(r.path))).toEqual([]);
  });
});

describe('the network check and the slow sign-in question', () => {
  const fake = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  test('30 s after mount the check starts once; leaving earlier cancels it and a later mount waits anew', async () => {
    fake();
    // The stub keeps a real network check from running and resolves at once, leaving only the
    // number of calls and the argument to look at.
    const autoCheck = jest.spyOn(NetDetector, 'autoCheck').mockResolvedValue(undefined);
    signInAs('agent');
    let view = renderHome();
    await act(async () => {
      jest.advanceTimersByTime(29000);
    });
    view.unmount();
    // 29 s + 5 s is past the 30 s mark of the first mount, so a timer that survived the unmount
    // would show up here.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(autoCheck).not.toHaveBeenCalled();

    view = renderHome();
    // Stops 1 ms short of the delay and then adds that 1 ms, which pins the delay to exactly 30 s
    // from the second mount.
    await act(async () => {
      jest.advanceTimersByTime(29999);
    });
    expect(autoCheck).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(autoCheck).toHaveBeenCalledTimes(1);
    expect(autoCheck).toHaveBeenCalledWith(detectUrl());
    // The flag sits on the sign-in result, not in the component. That is why the third mount below
    // stays quiet for a full minute.
    expect(Global.LoginResult?.hasDetected).toBe(true);
    view.unmount();

    renderHome();
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    expect(autoCheck).toHaveBeenCalledTimes(1);
  });

  test('a slow sign-in asks once, clears the flag, and "确认" opens the self-check', async () => {
    signInAs('agent', { loginTimeout: true });
    const view = renderHome();
    await gridShown();
    const alerts = OverlayStore.get().alerts;
    expect(alerts.map(a => [a.title, a.message])).toEqual([['提示', '当前网络异常，确认进行网络检测？']]);
    // The flag is cleared as soon as the question is shown, not when it is answered, so a remount
    // cannot ask twice.
    expect(Global.LoginResult?.loginTimeout).toBe(false);
    view.unmount();
    // Buttons are pressed by position: 0 closes the question without a check, 1 is "确认".
    RRCAlert.press(alerts[0].id, 0);

    renderHome();
    await gridShown();
    expect(OverlayStore.get().alerts).toHaveLength(0);

    // Raising the flag again brings the question back for the second answer, which has to happen
    // before the next mount reads it.
    Global.LoginResult!.loginTimeout = true;
    screen.unmount();
    renderHome();
    await gridShown();
    act(() => RRCAlert.press(OverlayStore.get().alerts[0].id, 1));
    await screen.findByTestId('net-detect-page');
  });
});
