/*
 * Drives the agreement page and the identity choice through the app's navigator, and checks the
 * page-view body by calling its builder directly. The page tests sign in a prepared user, set a
 * back-office reply where the default will not do, press what the user would press, and then look
 * at the recorded requests, the route stack and the global sign-in state. That global state is
 * shared, so the order of setting it and opening a page matters.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { AppNavigator } from '../../../app/AppNavigator';
import { Global } from '../../../core/Global';
import { withBackOffice } from '../../../testing/backOffice';
import { signInAs } from '../../../testing/signedIn';
import { settle } from '../../../testing/settle';
import { ok3, fail3 } from '../../../../backoffice/envelopes';
import { pageViewBody } from '../../../business/PvTracker';

/**
 * Through ctx.bo a test sets the reply for a path and reads back the requests made to it.
 */
const ctx = withBackOffice();
const AGREE = 'tradova/api/CustomerUser/InsertRstAgree';
const SCOPE = 'tradova/api/Cart/GetCustomerSaleScopeList';

/**
 * A navigation handle outside the components, which lets a test push a page or go back without a
 * button for it.
 */
const nav = createNavigationContainerRef<ParamListBase>();
/**
 * Gives the whole stack from the bottom up, so a list of one name shows that the earlier page was
 * replaced and not covered. Before the container has a state the list is empty.
 */
const routeNames = () => nav.getRootState()?.routes.map(r => r.name) ?? [];

function open(name: 'LoginPage' | 'ChooseIdentityPage', params: Record<string, unknown> = {}) {
  return render(
    <NavigationContainer ref={nav}>
      <AppNavigator initialRouteName={name} initialParams={params} />
    </NavigationContainer>,
  );
}

describe('the user agreement', () => {
  /** Opens the page and lets its 30 seconds run out. */
  const openAgreement = async () => {
    const callBack = jest.fn();
    // Installed before the page mounts, so that its interval is created on the fake clock. The
    // three listed schedulers stay real, and work queued through them goes on without the clock
    // being moved.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // the page is pushed above the sign-in page, as sign-in does
      open('LoginPage');
      await screen.findByTestId('login-account');
      act(() => nav.navigate('UserAgreementPage', { typeData: [2, 3], callBack }));
      await screen.findByTestId('agreement-tick');
      expect(screen.getByText('(30秒)')).toBeTruthy();
      // A press during the countdown must change nothing, because the box is still disabled.
      fireEvent.press(screen.getByTestId('agreement-tick'));
      expect(screen.getByTestId('agreement-tick').props.accessibilityState.checked).toBe(false);
      await act(async () => {
        // 30 ticks of 1000 ms bring the count from 30 to 0, which removes the seconds text and
        // enables the box.
        jest.advanceTimersByTime(30000);
      });
      expect(screen.queryByText(/秒\)/)).toBeNull();
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
    return callBack;
  };

  test('ticking and unticking gates "立即激活"; acceptance posts the body and hands true once', async () => {
    signInAs('both');
    const callBack = await openAgreement();
    const accept = () => screen.getByText('立即激活');
    // Two presses tick and untick the box, so the accept press after them has to be ignored.
    fireEvent.press(screen.getByTestId('agreement-tick'));
    fireEvent.press(screen.getByTestId('agreement-tick'));
    await act(async () => {
      fireEvent.press(accept());
    });
    expect(ctx.bo.requests(AGREE)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('agreement-tick'));
    await act(async () => {
      fireEvent.press(accept());
    });
    // The callback runs when the page unmounts, which can be later than the reply, hence the wait.
    await waitFor(() => expect(callBack).toHaveBeenCalledWith(true));
    expect(callBack).toHaveBeenCalledTimes(1);
    const user = Global.LoginResult!;
    // The type list must be the typeData given at navigation; the other three fields come from the
    // signed-in user.
    expect(ctx.bo.requests(AGREE)[0].body).toEqual({
      customerId: user.CustomerLegalId,
      customerUserId: user.CustomerUserId,
      customerUserName: user.UserRealName,
      customerUserTypeList: [2, 3],
    });
  });

  test('a failed acceptance keeps the page; leaving it then hands false', async () => {
    signInAs('agent');
    ctx.bo.reply(AGREE, { json: fail3('激活失败') });
    const callBack = await openAgreement();
    fireEvent.press(screen.getByTestId('agreement-tick'));
    await act(async () => {
      fireEvent.press(screen.getByText('立即激活'));
    });
    // The page is still mounted after the refusal, so no answer may have been given yet.
    expect(callBack).not.toHaveBeenCalled();
    expect(screen.getByText('立即激活')).toBeTruthy();
    act(() => nav.goBack());
    await waitFor(() => expect(callBack).toHaveBeenCalledWith(false));
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});

describe('the identity choice', () => {
  // The first organisation shows as 冰洗 and the second as its name without the last two characters,
  // joined by a comma. The undefined distributor list must give empty brackets instead of failing.
  test('empty organisation lists read "[]"; business units read their short word', async () => {
    signInAs('both', {
      HeadStockOrganization: [
        { Text: '青岛汇途冰洗电器有限公司', Value: '1' },
        { Text: '烟台家电有限公司', Value: '2' },
      ],
      DistHeadStockOrganization: undefined,
    });
    open('ChooseIdentityPage');
    expect(await screen.findByText('[冰洗,烟台家电有限]')).toBeTruthy();
    expect(screen.getByText('[]')).toBeTruthy();
  });

  test('the distributor is asked for with its own token; a reply without data still leads on', async () => {
    // Two different tokens, so that the authorization header shows which one was used.
    signInAs('both', { AgentToken: 'agent-t', DistributorToken: 'dist-t' });
    // Starts at 5, so the 0 expected at the end can only come from a write made after this line.
    Global.CartCount = 5;
    // A success envelope with no data; the record list must then become an empty array and not
    // stay undefined.
    ctx.bo.reply(SCOPE, { json: ok3(undefined) });
    open('ChooseIdentityPage');
    await act(async () => {
      fireEvent.press(await screen.findByText('分销商入口'));
    });
    await waitFor(() => expect(routeNames()).toEqual(['MyTabDT']));
    // the distributor's tabs load with their area and ask for the home's data
    await screen.findByTestId('tab-Home');
    await settle();
    expect(ctx.bo.requests(SCOPE)[0].headers.authorization).toBe('Bearer dist-t');
    expect(Global.LoginResult?.R3CodeApplicationRecordList).toEqual([]);
    expect(Global.CartCount).toBe(0);
  });

  test('a failed request keeps the page and the chosen type', async () => {
    signInAs('both');
    ctx.bo.reply(SCOPE, { json: fail3('服务繁忙') });
    open('ChooseIdentityPage');
    await act(async () => {
      fireEvent.press(await screen.findByText('代理商入口'));
    });
    // Only the identity page may be in the stack, as the failed request must not lead on to the
    // tabs.
    expect(routeNames()).toEqual(['ChooseIdentityPage']);
    // Type 2 belongs to the agent entry just pressed, and it stays set although the request
    // failed.
    expect(Global.LoginResult?.CustomerLegalType).toBe(2);
  });
});

describe('page-view bodies', () => {
  // In the last row the two trial fields are false rather than absent, so a trial record outside
  // trial mode still adds both keys.
  test.each([
    ['no trial', null, {}],
    [
      'a trial in trial mode',
      { IsTrialMode: true, UserId: 't-1', UserName: '体验员' },
      { trialModeUserId: 't-1', trialModeUserName: '体验员' },
    ],
    [
      'a trial not in trial mode',
      { IsTrialMode: false, UserId: 't-1', UserName: '体验员' },
      { trialModeUserId: false, trialModeUserName: false },
    ],
  ])('%s', (_label, trial, extra) => {
    const user = signInAs('agent');
    Global.ExpLoginResult = trial;
    // The strict comparison also fails on keys that are present but undefined, so the row without
    // a trial proves that both trial keys are missing.
    expect(pageViewBody('我的订单')).toStrictEqual({
      module: '我的订单',
      menu: '',
      userId: user.CustomerUserId,
      userName: user.UserName,
      ...extra,
    });
    Global.ExpLoginResult = null;
  });
});
