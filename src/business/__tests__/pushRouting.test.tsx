/*
 * Checks the way from a message's extras to what opens. The first group calls the routing
 * functions directly, with the linking double recording the pages opened outside the app. The
 * second draws the real navigator, runs the startup and taps notifications through the push
 * double, then reads the current route and the requests that mark a message read. Both halves
 * count: a tap can be marked read and yet open nothing.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { AppNavigator } from '../../app/AppNavigator';
import { NavigationService } from '../../core/NavigationService';
import { destinationOf, openMessageTarget, routePush } from '../pushRouting';
import { runStartup, setPushRouter } from '../../shell/startup';
import { platformStartupDeps } from '../../shell/platformStartup';
import { GlobalWriters } from '../../core/Global';
import { AppConfig } from '../../api/AppConfig';
import { platformDouble } from '../../platform/testing';
import type { RootStackParamList } from '../../core/navigationTypes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { consoleLines } from '../../testing/consoleLines';

const ctx = withBackOffice();
const READ = 'Message/ReadMessage';
const TOKEN = 'SystemService/GetTokenKey';

describe('where a message leads', () => {
  // Types come as numbers and as numeric text, and both must lead to the same place. For type 6,
  // MsgType chooses further: 1 and 2 open one page with type 0 and 1, while 3 opens the coupons.
  test.each([
    [{ Type: 1 }, 'ReconcileListPage', undefined],
    [{ Type: '2' }, 'CustomizeOrderListPage', undefined],
    [{ Type: 3 }, 'CreditListPage', undefined],
    [{ Type: 4 }, 'TaskManagePage', undefined],
    [{ Type: 5 }, 'OrderListPage', undefined],
    [{ Type: '6', MsgType: '1' }, 'PromotePage', { isMsg: true, type: 0 }],
    [{ Type: '6', MsgType: '2' }, 'PromotePage', { isMsg: true, type: 1 }],
    [{ Type: 6, MsgType: 3 }, 'CouponListPage', { isMsg: true }],
    [{ Type: 12 }, 'SuggestOrderListPage', undefined],
    [{ Type: '15' }, 'ChargeFailBillListPage', { isMsg: true }],
  ])('%j opens %s with %j', (extras, route, params) => {
    expect(destinationOf(extras)).toEqual({ route, params });
  });

  // Values that must give null: a missing or empty type, a type 6 without a known MsgType, numbers
  // that have no screen, and values that are not numeric. true stands here because Number(true) is
  // 1, which would otherwise open the screen of type 1.
  const nowhere: Record<string, unknown>[] = [
    {},
    { Type: '' },
    { Type: 6, MsgType: 4 },
    { Type: 6 },
    ...[7, 8, 10, 11, 13, 14, 16, 99].map(Type => ({ Type })),
    { Type: 'abc' },
    { Type: true },
  ];
  test.each(nowhere.map(e => [e]))('%j opens nothing', extras => {
    expect(destinationOf(extras)).toBeNull();
  });

  test('a price change asks a new token key at every tap and opens the page with both values encoded', async () => {
    signInAs('agent');
    const open = jest.fn();
    // The key holds a slash and an ampersand on purpose: unencoded, the ampersand would cut the
    // value short in the query string. Encoded, k/1&x becomes k%2F1%26x.
    ctx.bo.reply(TOKEN, { json: { Suc: true, Msg: '', Data: 'k/1&x' } });
    await openMessageTarget({ Type: 9, BusinessNumber: 'BJ 1&2' }, open);
    ctx.bo.reply(TOKEN, { json: { Suc: true, Msg: '', Data: 'k2' } });
    await openMessageTarget({ Type: '9', BusinessNumber: 'BJ3' }, open);
    // Two taps make two requests, so the first key is not kept for the second.
    expect(ctx.bo.requests(TOKEN)).toHaveLength(2);
    expect(platformDouble.linking.opened).toEqual([
      `${AppConfig.priceUrl}?id=BJ%201%262&tokenKey=k%2F1%26x`,
      `${AppConfig.priceUrl}?id=BJ3&tokenKey=k2`,
    ]);
    // The price page goes out through linking, so the in-app open callback stays unused.
    expect(open).not.toHaveBeenCalled();
  });

  test('a refused or empty token key opens nothing', async () => {
    signInAs('agent');
    ctx.bo.reply(TOKEN, { json: { Suc: false, Msg: '令牌服务异常', Data: null } });
    await openMessageTarget({ Type: 9, BusinessNumber: 'BJ1' }, jest.fn());
    // Success with an empty key is a case of its own: the reply is accepted, yet there is no key
    // to put into the address.
    ctx.bo.reply(TOKEN, { json: { Suc: true, Msg: '', Data: '' } });
    await openMessageTarget({ Type: 9, BusinessNumber: 'BJ1' }, jest.fn());
    expect(platformDouble.linking.opened).toEqual([]);
  });
});

describe('an opened notification', () => {
  // Sets the router and draws the navigator before the startup runs, so that a tap finds both in
  // place. The returned function undoes all of it; a test must call it, because the router and the
  // navigator reference are module-wide and would reach the next test.
  async function startApp(initial: 'MyTab' | 'MyTabDT' | 'LoginPage') {
    setPushRouter(extras => {
      routePush(extras).catch(() => undefined);
    });
    const view = render(
      <NavigationContainer ref={(ref: NavigationContainerRef<RootStackParamList> | null) => NavigationService.setTopLevelNavigator(ref)}>
        <AppNavigator initialRouteName={initial} />
      </NavigationContainer>,
    );
    const tearDown = runStartup(platformStartupDeps(), () => null);
    await settle();
    return () => {
      tearDown();
      view.unmount();
      setPushRouter(null);
      NavigationService.setTopLevelNavigator(null);
    };
  }

  // Asks the navigator afresh at each call, since the route changes with a tap.
  const current = () => NavigationService.current()?.getCurrentRoute();
  async function tap(extras: Record<string, unknown>) {
    // The push double delivers the tap at once; settling lets the requests and the navigation that
    // follow finish before anything is checked.
    act(() => platformDouble.push.open(extras));
    await settle();
  }

  test('is marked read and opens its screen, the same for a distributor', async () => {
    signInAs('dist');
    const stop = await startApp('MyTabDT');
    await tap({ Id: '70050', Type: '5' });
    expect(current()?.name).toBe('OrderListPage');
    // The id travels in the body as it came, here as text.
    expect(ctx.bo.requests(READ).map(r => r.body)).toEqual([{ msgId: '70050' }]);
    stop();
  });

  test('without a type it is only marked read; a promotion of an unknown kind too', async () => {
    signInAs('agent');
    const stop = await startApp('MyTab');
    await tap({ Id: 70001 });
    // the kind it cannot route is noted for developers
    expect(await consoleLines(() => tap({ Id: 70002, Type: 6, MsgType: 4 }))).toEqual(['Message 6']);
    expect(current()?.name).toBe('Home');
    // Both taps count as read, the one without a type and the one of an unknown kind.
    expect(ctx.bo.requests(READ)).toHaveLength(2);
    stop();
  });

  test('a sub-account only marks it read', async () => {
    signInAs('guide');
    const stop = await startApp('MyTab');
    // The route is noted before the tap, so the test holds whichever tab this account starts on.
    const before = current()?.name;
    await tap({ Id: 70003, Type: 5 });
    expect(current()?.name).toBe(before);
    expect(ctx.bo.requests(READ)).toHaveLength(1);
    stop();
  });

  test('opens nothing while nobody is signed in, after sign-out, or on the sign-in form', async () => {
    const stop = await startApp('LoginPage');
    await tap({ Id: 70004, Type: 5 });
    // Now somebody is signed in but the sign-in form is still the current route, which alone must
    // be enough to stop the tap.
    signInAs('agent');
    await tap({ Id: 70004, Type: 5 });
    expect(current()?.name).toBe('LoginPage');
    stop();
    const again = await startApp('MyTab');
    // The reverse case: the tab root is still drawn, but the login is gone from the store.
    GlobalWriters.signOut();
    await tap({ Id: 70005, Type: 5 });
    expect(current()?.name).toBe('Home');
    // Covers all three taps: with no one signed in or on the sign-in form, a message is not even
    // marked read.
    expect(ctx.bo.requests(READ)).toHaveLength(0);
    again();
  });
});
