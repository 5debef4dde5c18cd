/*
 * Renders the whole app root on the platform double and drives it through NavigationService and
 * the double's back press, then reads the result from the screen, the toast queue and the double's
 * counters. The sign-in state, the back handler, the toasts and the root slots live outside the
 * view, so they are put back around each test. Tests that need a navigator go through startApp
 * first.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppRoot, setRootSlots } from '../AppRoot';
import { NavigationService } from '../../core/NavigationService';
import { Global, resetGlobal } from '../../core/Global';
import { resetBackHandler, EXIT_HINT } from '../../shell/backHandler';
import { ToastQueue } from '../../core/ToastQueue';
import { platformDouble } from '../../platform/testing';

beforeEach(() => {
  resetGlobal();
  resetBackHandler();
  ToastQueue.reset();
});
afterEach(() => {
  // The slot is set outside the rendered tree, so unmounting would not take a test's overlay away.
  setRootSlots({ trialInside: undefined });
  ToastQueue.reset();
});

async function startApp() {
  const view = render(<AppRoot />);
  // Navigating before the root has drawn does nothing, so the tests must wait for the first screen
  // here.
  await screen.findByTestId('login-account');
  // the navigator's own back handling, which the root's handler is asked before
  platformDouble.back.fallThrough = () => NavigationService.back();
  return view;
}

test('navigate with only a route name opens the screen with an empty parameter record', async () => {
  await startApp();
  act(() => NavigationService.navigate('AboutUsPage'));
  expect(await screen.findByTestId('about-page')).toBeTruthy();
  expect(NavigationService.current()?.getCurrentRoute()?.params).toEqual({});
});

test('before the root has drawn, navigate and back do nothing', () => {
  // An earlier test may have left a navigator behind; null brings back the state before the first
  // drawing.
  NavigationService.setTopLevelNavigator(null);
  expect(() => {
    NavigationService.navigate('AboutUsPage');
    NavigationService.back();
  }).not.toThrow();
});

test('the root installs the back handler: the exit gesture on the first screen leaves the app', async () => {
  await startApp();
  expect(platformDouble.back.handlerCount()).toBe(1);
  act(() => {
    platformDouble.back.press();
  });
  // The first press only shows the hint and leaves exited at 0; the second, with the hint still
  // current, raises it to 1.
  expect(ToastQueue.current()).toBe(EXIT_HINT);
  expect(platformDouble.back.exited).toBe(0);
  act(() => {
    platformDouble.back.press();
  });
  expect(platformDouble.back.exited).toBe(1);
});

test("back on the trial's first screen ends the trial, and the overlays go with that screen change", async () => {
  setRootSlots({ trialInside: ({ showExpBtn }) => (showExpBtn ? <Text testID="trial-overlays">TY</Text> : null) });
  const view = await startApp();
  Global.ExpLoginResult = { Token: 't', LoginAccount: 'TY01', Logged: true };
  Global.LoginResult = { CustomerLegalId: 'demo-1' };
  Global.AuthInfo = 'demo-record';
  act(() => NavigationService.navigate('FeedbackPage'));
  expect(await screen.findByTestId('trial-overlays')).toBeTruthy();

  act(() => {
    platformDouble.back.press();
  });
  expect(Global.ExpLoginResult).toBeNull();
  expect(await screen.findByTestId('login-account')).toBeTruthy();
  expect(screen.queryByTestId('trial-overlays')).toBeNull();
  expect(platformDouble.back.exited).toBe(0);
  // back on the sign-in page, the demo customer is signed out as by sign-out
  expect(Global.LoginResult).toBeNull();
  expect(Global.AuthInfo).toBe('');
  expect(platformDouble.push.aliases).toEqual([{ op: 'delete', sequence: 500 }]);

  view.unmount();
  // Unmounting must give back the root's back, push and network listeners, or they would pile up
  // with each new mount.
  expect(platformDouble.back.handlerCount()).toBe(0);
  expect(platformDouble.push.listenerCount()).toBe(0);
  expect(platformDouble.network.listenerCount()).toBe(0);
});
