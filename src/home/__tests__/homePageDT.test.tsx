/*
 * Checks the distributor home through the real navigator against a scripted back office: its fixed
 * grid, hot products, banners, sub-account redirect and delayed network check. Each test signs in,
 * adjusts the scripted replies where needed, mounts a tab root and then looks at routes and
 * recorded requests. The last test starts on the agent home instead, because the two homes share
 * one "already checked" state per sign-in and the hand-over between them has to keep it.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { AppNavigator } from '../../app/AppNavigator';
import { AppEvents } from '../../core/AppEvents';
import { Global } from '../../core/Global';
import { NetDetector } from '../../business/netDetect/NetDetector';
import { UserType } from '../../core/Enums';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';

const ctx = withBackOffice();
const nav = createNavigationContainerRef<ParamListBase>();

const BANNERS = 'ProductAreaBanners/GetBanners';
const HOT = 'ProductAreaHots/GetHotProduct';
const CART_COUNT = 'tradova/api/Cart/GetCount';
/**
 * Declared to prove an absence: the grid here is fixed, so the saved menu choice must not be
 * requested.
 */
const MENU = 'tradova/api/MobileHome/GetCustomerMenuConfig';

const ok1 = (Data: unknown) => ({ json: { Suc: true, Msg: '', Data } });
const ok3 = (data: unknown) => ({ json: { isSuccess: true, message: '', data } });

// Every test starts with a count of 2 and no banners. The hot products have no default here, so
// tests that need a particular answer set it before rendering.
beforeEach(() => {
  AppEvents.reset();
  ctx.bo.reply(CART_COUNT, ok3(2));
  ctx.bo.reply(BANNERS, ok1({ ProductAreaBanners: [] }));
});
// Undoes the fake clock and the autoCheck spy, which would otherwise reach into the following
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The distributor root is the default. The agent root is only needed to test the move from one
 * home to the other.
 */
function renderRoot(root: 'MyTab' | 'MyTabDT' = 'MyTabDT') {
  return render(
    <NavigationContainer ref={nav}>
      <AppNavigator initialRouteName={root} />
    </NavigationContainer>,
  );
}

const currentRoute = () => nav.getCurrentRoute();
const cellTexts = () => screen.queryAllByTestId(/^grid-cell-/).map(c => String(c.props.testID).replace('grid-cell-', ''));

describe('the distributor home', () => {
  test('seven fixed cells in order, each opening its route without parameters; the count is read on mount', async () => {
    signInAs('dist');
    renderRoot();
    await screen.findByTestId('home-page-dt');
    expect(cellTexts()).toEqual(['我的订单', '我的关注', '零售录入', '进销存', '售后服务', '零售返利', '充值']);
    // The account has a single identity, so there is no role switch, and this home has no mail
    // icon at all.
    expect(screen.queryByTestId('home-messages')).toBeNull();
    expect(screen.queryByTestId('home-role')).toBeNull();
    await waitFor(() => expect(Global.CartCount).toBe(2));
    expect(ctx.bo.requests(MENU)).toHaveLength(0);
    const routes = [
      ['零售返利', 'RebatePage'],
      ['充值', 'UnifiedPayPageDT'],
      ['我的订单', 'OrderListPageDT'],
    ];
    // Each round returns to the home before the next press, since the cells can only be pressed
    // there. Matching params against undefined makes sure a press hands nothing over to the opened
    // screen.
    for (const [cell, route] of routes) {
      fireEvent.press(screen.getByTestId(`grid-cell-${cell}`));
      await settle();
      expect(currentRoute()).toMatchObject({ name: route, params: undefined });
      act(() => nav.goBack());
    }
    fireEvent.press(screen.getByTestId('home-search'));
    await settle();
    expect(currentRoute()?.name).toBe('SearchListPage');
  });

  test('the hot products of area 6 stand in one row; a picture opens the distributor detail', async () => {
    signInAs('dist');
    renderRoot();
    await screen.findByTestId('home-hot-0');
    // The area is sent as id 6 and shows up as text, because query values are recorded as strings.
    expect(ctx.bo.requests(HOT)[0].query).toEqual({ id: '6' });
    const shown = screen.getAllByTestId(/^home-hot-\d+$/);
    // More than three pictures have to be drawn, and the last one is pressed, so the test reaches
    // past the first few entries of the row.
    expect(shown.length).toBeGreaterThan(3);
    const last = shown[shown.length - 1];
    fireEvent.press(last);
    await settle();
    const opened = currentRoute();
    expect(opened?.name).toBe('ProductDetailPageDT');
    // The distributor detail gets the product id as a number, unlike a banner of the agent home
    // that passes on a text such as "p-77".
    expect(typeof (opened?.params as { productId?: unknown }).productId).toBe('number');
  });

  // An entry without a product id has nothing to open and is left out like null or a bare text.
  // All three replies therefore end in the same picture, a heading with no products under it.
  test.each([
    ['a failed request', { json: { Suc: false, Msg: '专区异常', Data: null } }],
    ['no hot products', ok1({ ProductAreaHots: [] })],
    ['odd entries', ok1({ ProductAreaHots: [null, 'x', { ProductName: '无编号' }] })],
  ])('%s: only the heading stands under the grid', async (_name, reply) => {
    signInAs('dist');
    ctx.bo.reply(HOT, reply);
    renderRoot();
    await waitFor(() => expect(ctx.bo.requests(HOT)).toHaveLength(1));
    // Gives the reply a turn to be handled, since an empty row right after the request would say
    // nothing about the entries.
    await act(async () => undefined);
    expect(screen.getByText('热销产品')).toBeTruthy();
    expect(screen.queryAllByTestId(/^home-hot-\d+$/)).toHaveLength(0);
  });

  test('a banner of type 1 opens the distributor detail, type 2 the picture page with its own title', async () => {
    signInAs('dist');
    ctx.bo.reply(
      BANNERS,
      ok1({
        ProductAreaBanners: [
          { Id: 1, BannerUrl: 'a.svg', BannerText: '横幅1', JumpData: { Type: 1, Data: 100019 } },
          { Id: 2, BannerUrl: 'b.svg', BannerText: '横幅2', JumpData: { Type: 2, Data: 'https://img.example/p.png' } },
        ],
      }),
    );
    renderRoot();
    await screen.findByTestId('home-banner-swiper');
    fireEvent.press(screen.getByTestId('home-banner-slide-0'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'ProductDetailPageDT', params: { productId: 100019 } });
    act(() => nav.goBack());
    fireEvent.press(screen.getByTestId('home-banner-swiper-dot-1'));
    fireEvent.press(screen.getByTestId('home-banner-slide-1'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'PosterBannerPage', params: { imgUrl: 'https://img.example/p.png' } });
    // Both homes open the same picture page, but only the agent home passes the banner text as its
    // title. Here the key itself has to be absent.
    expect(currentRoute()?.params).not.toHaveProperty('title');
  });

  test('a sub-account gets retail entry in place of the tab root, with no request and no timer', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const autoCheck = jest.spyOn(NetDetector, 'autoCheck');
    // The distributor account is turned into a sub-account by overriding its user type, everything
    // else stays as signed in.
    signInAs('dist', { UserType: UserType.SubAccount });
    renderRoot();
    await screen.findByTestId('retail-home-page');
    expect(nav.getRootState()?.routes.map(r => r.name)).toEqual(['RetailInputPage']);
    await act(async () => {
      // Runs past the 30 s delay, so a check timer left behind by the redirect would be noticed.
      jest.advanceTimersByTime(31000);
    });
    expect(autoCheck).not.toHaveBeenCalled();
    expect(ctx.bo.requests().filter(r => [HOT, BANNERS].includes(r.path))).toEqual([]);
  });

  test('switching from the agent home within 30 s: the check waits a fresh 30 s here and runs once', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const autoCheck = jest.spyOn(NetDetector, 'autoCheck').mockResolvedValue(undefined);
    // An account with both identities is needed, because only then does the role button exist that
    // leads away from the agent home.
    signInAs('both');
    renderRoot('MyTab');
    await act(async () => {
      jest.advanceTimersByTime(20000);
    });
    fireEvent.press(await screen.findByTestId('home-role'));
    await waitFor(() => expect(nav.getRootState()?.routes.map(r => r.name)).toEqual(['ChooseIdentityPage']));
    // Stands in for choosing the distributor identity: the root is swapped directly, so the test
    // does not depend on the choice screen.
    act(() => nav.reset({ index: 0, routes: [{ name: 'MyTabDT' }] }));
    await screen.findByTestId('home-page-dt');
    expect(screen.getByTestId('home-role')).toBeTruthy();
    await act(async () => {
      // The clock then stands at 20 000 + 29 999 = 49 999 ms since the agent home was mounted,
      // well past that home's own 30 s. No call so far proves its timer was cancelled, and the
      // next millisecond completes the fresh delay of this home.
      jest.advanceTimersByTime(29999);
    });
    expect(autoCheck).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(autoCheck).toHaveBeenCalledTimes(1);

    // once started in this sign-in it does not start again on either home
    act(() => nav.reset({ index: 0, routes: [{ name: 'MyTab' }] }));
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    expect(autoCheck).toHaveBeenCalledTimes(1);
  });
});
