/*
 * Drives the tab navigator built by `makeTabRoot` inside a small stack and checks page views, the
 * hand-over to the cart, the badge, a throwing tab and the drawing ahead of hidden tabs. The tests
 * press tab buttons or dispatch on the shared `nav` ref, then read the result from the screen, the
 * navigation state or the requests recorded by `ctx`. They wait for the Home tab's content before
 * the first press or dispatch, because `nav` and the buttons work only once mounted.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, StackActions, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { makeTabRoot } from '../tabs/tabRoot';
import { onScreenError } from '../../kit/ScreenBoundary';
import { openCartTab } from '../../core/tabCart';
import { CartCount } from '../../business/cartCount';
import { Global } from '../../core/Global';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { Text } from 'react-native';
import { useLoad } from '../../kit/useLoad';
import { CommonService } from '../../api/CommonService';
import { RRCLoading } from '../../core/overlays';
import { AppEvents } from '../../core/AppEvents';
import { ShoppingCartPage } from '../../cart/ShoppingCartPage';
import { ShoppingCartPageDT } from '../../cart/ShoppingCartPageDT';

const ctx = withBackOffice();
/**
 * With no screens given, the tabs show placeholders such as `pending-tab-Home`, so tests using
 * this root need no real screen.
 */
const Root = makeTabRoot(['Home', 'Product', 'Shopping', 'Personal'], {});
const Stack = createStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();

function Other() {
  return null;
}

/** A tab root at the bottom of a stack, with a screen to push above it. */
function renderRoot(root: React.ComponentType = Root) {
  return render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MyTab" component={root} />
        <Stack.Screen name="Detail" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const pageViews = () => ctx.bo.requests('datareport/api/PV/Publish').map(r => (r.body as { module: string }).module);
/**
 * Reads the active tab from the state nested in the stack's bottom route: index 2 gives
 * 'Shopping'. The result is undefined until the tab navigator has put its state there.
 */
const focusedTab = () => {
  const tabs = nav.getRootState()?.routes[0]?.state;
  return tabs ? tabs.routeNames?.[tabs.index ?? 0] : undefined;
};

beforeEach(() => signInAs('dist'));

test('the root opens on Home; every press, also on the active tab, reports its page view', async () => {
  renderRoot();
  await screen.findByTestId('pending-tab-Home');
  fireEvent.press(screen.getByTestId('tab-Product'));
  // Product is active already, so this press changes no tab, yet it must add the second '产品中心'.
  fireEvent.press(screen.getByTestId('tab-Product'));
  fireEvent.press(screen.getByTestId('tab-Personal'));
  // each press sends its own report; they travel side by side, so they may arrive in any order
  await waitFor(() => expect([...pageViews()].sort()).toEqual(['产品中心', '产品中心', '个人中心'].sort()));
  expect(pageViews()).not.toContain('灵犀助');
});

const byCartButton = () => openCartTab(nav, 'MyTab');
// the parameter alone: the tab that gains focus hands over to the cart
const byParameter = () => nav.dispatch(StackActions.popTo('MyTab', { tabCart: true }));

test.each([
  ['another tab', 'tab-Product', byCartButton],
  ['the cart itself', 'tab-Shopping', byCartButton],
  ['another tab, asked by the parameter alone', 'tab-Product', byParameter],
  ['the cart itself, asked by the parameter alone', 'tab-Shopping', byParameter],
])('a cart request while %s is active ends on the cart, once', async (_label, active, ask) => {
  renderRoot();
  await screen.findByTestId('pending-tab-Home');
  // Sets the active tab before `Detail` covers the root. In the rows that start on the cart, the
  // request changes no tab, so nothing there may depend on Shopping gaining focus from another
  // tab.
  fireEvent.press(screen.getByTestId(active));
  act(() => nav.navigate('Detail'));
  act(() => ask());
  // `MyTab` and `Detail` were on the stack; one route left means `Detail` was removed and no
  // second root put on top.
  expect(nav.getRootState()?.routes).toHaveLength(1);
  await waitFor(() => expect(focusedTab()).toBe('Shopping'));
  // no cart request is left behind for the next tab to hand over again
  expect((nav.getRootState()?.routes[0]?.params as { tabCart?: boolean } | undefined)?.tabCart).not.toBe(true);
  // A `tabCart` still set could send this focus change on to Shopping again, so Home has to be
  // reachable.
  fireEvent.press(screen.getByTestId('tab-Home'));
  await waitFor(() => expect(focusedTab()).toBe('Home'));
});

test.each([
  ['agent', { top: -8, right: -8 }],
  ['dist', { top: -2, right: -12 }],
] as const)('the badge of %s starts at 0, shows the number as it is and sits by identity', async (who, place) => {
  // Replaces the 'dist' of `beforeEach` before the render, so the row's identity is in place at
  // the mount.
  signInAs(who);
  // A number left from before the mount: 12 must not show on the fresh root.
  Global.CartCount = 12;
  renderRoot();
  await screen.findByTestId('pending-tab-Home');
  expect(screen.queryByTestId('cart-badge')).toBeNull();
  act(() => CartCount.set(120));
  const badge = screen.getAllByTestId('cart-badge')[0];
  // 120 stays '120', with no cap such as '99+'.
  expect(badge).toHaveTextContent('120');
  expect(badge).toHaveStyle(place);
});

test('the badge follows the cart count and hides at 0', async () => {
  renderRoot();
  await screen.findByTestId('pending-tab-Home');
  expect(screen.queryByTestId('cart-badge')).toBeNull();
  act(() => CartCount.set(7));
  expect(screen.getAllByTestId('cart-badge')[0]).toHaveTextContent('7');
  // The global has to keep step with `CartCount`: 7 after `set(7)`, 0 after `reset()`.
  expect(Global.CartCount).toBe(7);
  act(() => CartCount.reset());
  expect(screen.queryByTestId('cart-badge')).toBeNull();
  expect(Global.CartCount).toBe(0);
});

test('a tab that throws on every render shows its failure with a way back; the others go on working', async () => {
  const errors: string[] = [];
  const stop = onScreenError((e, name) => errors.push(`${name}: ${e.message}`));
  // React also logs a caught render error to `console.error`; the spy keeps that expected noise
  // out of the test output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Broken(): React.ReactElement {
    // Throws again when React retries the render, so the failure view is bound to take over.
    throw new Error('broken tab');
  }
  const BrokenRoot = makeTabRoot(['Home', 'Product'], { Product: Broken });
  renderRoot(BrokenRoot);
  await screen.findByTestId('pending-tab-Home');
  fireEvent.press(screen.getByTestId('tab-Product'));
  expect(await screen.findByTestId('screen-error')).toBeTruthy();
  expect(errors).toContain('Product: broken tab');
  fireEvent.press(screen.getByTestId('screen-error-back'));
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  expect(screen.getByTestId('pending-tab-Home')).toBeTruthy();
  quiet.mockRestore();
  stop();
});

describe('the product and cart tabs are drawn ahead', () => {
  const UPGRADE = 'SystemService/GetUpgradeInfo';
  const CATEGORIES = 'Categories/GetAll';
  // Makes a tab whose text is the status of its load and whose press reloads it, so a test can
  // read 'ready' and start a new request from the same element.
  function asking(name: string, ask: () => Promise<unknown>) {
    return function Asking() {
      const load = useLoad(ask, []);
      return (
        <Text testID={`asked-${name}`} onPress={() => load.reload()}>
          {load.status}
        </Text>
      );
    };
  }
  // Home asks for `UPGRADE`, the three others for `CATEGORIES`, so a held upgrade answer stalls
  // Home alone and the `CATEGORIES` count tells how many loads the other tabs have made.
  const AheadRoot = makeTabRoot(['Home', 'Product', 'Shopping', 'Personal'], {
    Home: asking('Home', () => CommonService.getUpgradeInfo()),
    Product: asking('Product', () => CommonService.getAllCategory()),
    Shopping: asking('Shopping', () => CommonService.getAllCategory()),
    Personal: asking('Personal', () => CommonService.getAllCategory()),
  });

  test("once the home's requests have answered, without the loading overlay, and shown at once", async () => {
    const overlay = jest.spyOn(RRCLoading, 'show');
    // Held before the render, or Home's request could be answered at once and the waiting phase
    // would go unseen.
    const home = ctx.bo.hold(UPGRADE, { json: { Suc: true, Msg: '', Data: null } });
    renderRoot(AheadRoot);
    await screen.findByTestId('asked-Home');
    await settle();
    // nothing is drawn ahead while the home still waits
    expect(screen.queryByTestId('asked-Product', { includeHiddenElements: true })).toBeNull();
    expect(overlay).toHaveBeenCalledTimes(1);
    home.release();
    // out of sight, so hidden from the screen reader too
    const drawn = (name: string) => screen.queryByTestId(`asked-${name}`, { includeHiddenElements: true });
    await waitFor(() => expect(drawn('Shopping')).toHaveTextContent('ready'));
    expect(drawn('Product')).toHaveTextContent('ready');
    // The default query skips hidden elements, so null here and a match from `drawn` together mean
    // mounted but out of sight.
    expect(screen.queryByTestId('asked-Product')).toBeNull();
    expect(drawn('Personal')).toBeNull();
    // One request each from Product and Shopping; a drawn Personal would have made it 3.
    expect(ctx.bo.requests(CATEGORIES)).toHaveLength(2);
    expect(overlay).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('tab-Product'));
    expect(focusedTab()).toBe('Product');
    // Checked without waiting: the answer loaded ahead has to be there at first sight.
    expect(screen.getByTestId('asked-Product')).toHaveTextContent('ready');
    // in sight, its loads show the overlay again
    await act(async () => {
      fireEvent.press(screen.getByTestId('asked-Product'));
    });
    await settle();
    // Home's load and this reload make 2 showings; the two category requests made ahead and this
    // one make 3.
    expect(overlay).toHaveBeenCalledTimes(2);
    expect(ctx.bo.requests(CATEGORIES)).toHaveLength(3);
    overlay.mockRestore();
  });

  test.each([
    ['agent', ShoppingCartPage, 'tradova/api/Cart/GetAgentCartDetail'],
    ['dist', ShoppingCartPageDT, 'tradova/api/Cart/GetDistributorCartDetail'],
  ] as const)(
    '%s: a cart change heard before the first sight asks from the loading state; once seen, with the lines kept',
    async (who, Cart, lines) => {
      signInAs(who);
      const CartRoot = makeTabRoot(['Home', 'Shopping'], { Shopping: Cart });
      renderRoot(CartRoot);
      await screen.findByTestId('pending-tab-Home');
      // Shopping has not been pressed yet, so this first request comes from drawing the tab ahead.
      await waitFor(() => expect(ctx.bo.requests(lines)).toHaveLength(1));
      await settle();
      const loading = () => screen.queryByText('加载中...');

      // The lines are loaded but unseen when the change arrives. The loading text is then read
      // right after the press, without waiting, since it goes away once the new answer is in.
      act(() => AppEvents.emit('event_cart_change'));
      fireEvent.press(screen.getByTestId('tab-Shopping'));
      // not the lines from before the change
      expect(loading()).toBeTruthy();
      await settle();
      expect(loading()).toBeNull();
      expect(ctx.bo.requests(lines)).toHaveLength(2);

      fireEvent.press(screen.getByTestId('tab-Home'));
      // The cart has been seen by now and is out of sight again. This change must lead to a third
      // request while the old lines stay, so no loading text may appear after the press.
      act(() => AppEvents.emit('event_cart_change'));
      fireEvent.press(screen.getByTestId('tab-Shopping'));
      expect(loading()).toBeNull();
      await settle();
      expect(ctx.bo.requests(lines)).toHaveLength(3);
    },
  );
});
