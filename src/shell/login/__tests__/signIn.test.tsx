import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { AppNavigator } from '../../../app/AppNavigator';
import { Global } from '../../../core/Global';
import { ToastQueue } from '../../../core/ToastQueue';
import { OverlayStore } from '../../../core/overlays';
import { withBackOffice } from '../../../testing/backOffice';
import { platformDouble } from '../../../platform/testing';
import { ok3 } from '../../../../backoffice/envelopes';
import { demoUser } from '../../../../backoffice/fixtures/users';
import { encodeSignInRecord, LOGIN_RECORD_KEY } from '../../../core/signInRecord';
import { login, pushAliasFor, type LoginHost } from '../loginFlow';
import { PvTracker } from '../../../business/PvTracker';
import { SIGN_IN_REFUSED } from '../../../api/CommonService';
import { RequestLimits } from '../../../api/HttpClient';
import { settle } from '../../../testing/settle';

/**
 * Several tests expect empty storage and nobody signed in from their first line, so that state has
 * to be cleared between tests.
 */
const ctx = withBackOffice();

const LOGIN = 'customer/api/CustomerUserOpenApi/LoginValidate';
const TRIAL = 'customer/api/CustomerUserOpenApi/TrialModeLogin';
const PV = 'datareport/api/PV/Publish';
/**
 * The set-up requests checked by full path; the agent test expects each of them exactly once.
 */
const SET_UP = [
  'tradova/api/CustomerUser/GetDistributionInfo',
  'tradova/api/CustomerUser/IsRstAgree',
  'stock/api/InventoryProductLineConfig/GetAll',
];

/**
 * No initial route is given, so the navigator starts as the app does. The stored-record tests
 * depend on this, because they sign in without touching the form.
 */
function renderLogin() {
  return render(
    <NavigationContainer>
      <AppNavigator />
    </NavigationContainer>,
  );
}

/**
 * A field left undefined is not touched, while an empty string is really typed. The press sits in
 * an async act so that state changes following its promises are applied before the caller goes on.
 */
async function typeAndPress(fields: { account?: string; userName?: string; password?: string }) {
  if (fields.account !== undefined) {
    fireEvent.changeText(screen.getByTestId('login-account'), fields.account);
  }
  if (fields.userName !== undefined) {
    fireEvent.changeText(screen.getByTestId('login-username'), fields.userName);
  }
  if (fields.password !== undefined) {
    fireEvent.changeText(screen.getByTestId('login-password'), fields.password);
  }
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
}

/**
 * Comes back once the press has been handled, which may be before the landing page is there, so
 * callers wait for the result they expect.
 */
async function signInThroughPage(name: string) {
  const u = demoUser(name);
  renderLogin();
  await screen.findByTestId('login-account');
  await typeAndPress({ account: u.legalNumber, userName: u.userName, password: u.password });
}

/** A sign-in reply of the gateway for a record of our own. */
const loginReply = (data: Record<string, unknown>) => ({ json: ok3({ suc: true, msg: '', data }) });

describe('field checks', () => {
  // The fields are checked in the order account, user name, password, and the first gap decides
  // the toast. In the last row a single space passes as account and as user name, so blanks are
  // not trimmed away and only the empty password stops it.
  test.each([
    [{}, '请输入主账号'],
    [{ account: 'A1001' }, '请输入用户名'],
    [{ account: 'A1001', userName: 'agent' }, '请输入密码'],
    [{ account: ' ', userName: ' ', password: '' }, '请输入密码'],
  ])('%j toasts %s and sends nothing', async (fields, toast) => {
    renderLogin();
    await screen.findByTestId('login-account');
    await typeAndPress(fields);
    expect(ToastQueue.current()).toBe(toast);
    expect(ctx.bo.requests(LOGIN)).toHaveLength(0);
  });
});

describe('signing in through the page', () => {
  test('an agent lands on its tab root after the page view and the four set-up requests', async () => {
    const u = demoUser('agent');
    await signInThroughPage('agent');
    await screen.findByTestId('tab-Home');
    // Both captcha fields are sent as empty strings, not left out, as long as no captcha has been
    // asked for.
    expect(ctx.bo.requests(LOGIN)[0].body).toEqual({
      legalNumber: u.legalNumber,
      userName: u.userName,
      password: u.password,
      imageCode: '',
      codeKey: '',
    });
    expect(ctx.bo.requests(PV)[0].body).toEqual({
      terminalType: 4,
      module: '登录',
      menu: '汇途APP登录',
      userId: u.CustomerUserId,
      userName: u.userName,
    });
    for (const path of SET_UP) {
      expect(ctx.bo.requests(path)).toHaveLength(1);
    }
    // The fourth set-up request is recognised by a part of its path, unlike those in SET_UP.
    expect(ctx.bo.requests().some(r => r.path.includes('ESign') || r.path.includes('Sign'))).toBe(true);
    expect(Global.LoginResult?.CustomerUserId).toBe(u.CustomerUserId);
    expect(Global.LoginResult?.loginTimeout).toBe(false);
    // The expected value is built with the same encoder, so this checks which values go into the
    // record and not how they are encoded.
    expect(Global.AuthInfo).toBe(encodeSignInRecord({ account: u.legalNumber, userName: u.userName, password: u.password }, false, 2));
    // Memory and protected storage must hold the very same string.
    expect(platformDouble.secure.contents[LOGIN_RECORD_KEY]).toBe(Global.AuthInfo);
    expect(platformDouble.push.alias).toBe(pushAliasFor(u.CustomerLegalId));
  });

  test('a user with both identities sends both types and chooses one', async () => {
    await signInThroughPage('both');
    await screen.findByText('代理商入口');
    // A user with two identities is asked about the agreement for both types in one request,
    // before choosing either.
    expect(ctx.bo.requests('tradova/api/CustomerUser/IsRstAgree')[0].body).toEqual([2, 3]);
    await act(async () => {
      fireEvent.press(screen.getByText('分销商入口'));
    });
    await screen.findByTestId('tab-Home');
    // The distributor's tabs lack this one, which tells the two tab roots apart.
    expect(screen.queryByTestId('tab-LingXiZhu')).toBeNull();
    // The distributor entry stands for type 3, the second of the two types sent above.
    expect(Global.LoginResult?.CustomerLegalType).toBe(3);
  });

  test('a refusal toasts the message; a captcha request shows the picture and keeps the typed text', async () => {
    ctx.bo.reply(LOGIN, { json: ok3({ suc: false, msg: '密码错误', data: { isShowValidationCode: true } }) });
    await signInThroughPage('agent');
    await waitFor(() => expect(ToastQueue.current()).toBe('密码错误'));
    // A function, because the address changes when the captcha is renewed and has to be read
    // afresh each time.
    const picture = () => screen.getByTestId('login-captcha-image').findByType(require('react-native').Image).props.source.uri as string;
    const first = picture();
    // The key is 36 characters of lower-case hex digits and hyphens, the length of a UUID in text
    // form.
    expect(first).toMatch(/\/gateway\/customer\/api\/CustomerUserOpenApi\/CreateValidCode\?key=[0-9a-f-]{36}$/);
    // Clears the refusal, so that the next toast read can only come from the press below.
    ToastQueue.reset();
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit'));
    });
    // Once the captcha is shown, an empty code is stopped on the page like any other missing
    // field.
    expect(ToastQueue.current()).toBe('请输入验证码');
    fireEvent.changeText(screen.getByTestId('login-captcha'), 'ab12');
    fireEvent.press(screen.getByTestId('login-captcha-image'));
    // A press on the picture must fetch another one and leave the typed code alone.
    expect(picture()).not.toBe(first);
    expect(screen.getByTestId('login-captcha').props.value).toBe('ab12');
  });

  test('Enter in the password field, and then in the captcha field, signs in as the button does', async () => {
    ctx.bo.reply(LOGIN, { json: ok3({ suc: false, msg: '密码错误', data: { isShowValidationCode: true } }) });
    const u = demoUser('agent');
    renderLogin();
    await screen.findByTestId('login-account');
    fireEvent.changeText(screen.getByTestId('login-account'), u.legalNumber);
    fireEvent.changeText(screen.getByTestId('login-username'), u.userName);
    fireEvent.changeText(screen.getByTestId('login-password'), 'wrong');
    await act(async () => {
      fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    });
    // The captcha field exists only after the first refusal has been handled, so the second half
    // has to wait for that.
    await waitFor(() => expect(ctx.bo.requests(LOGIN)).toHaveLength(1));
    await screen.findByTestId('login-captcha');
    fireEvent.changeText(screen.getByTestId('login-captcha'), 'ab12');
    await act(async () => {
      fireEvent(screen.getByTestId('login-captcha'), 'submitEditing');
    });
    await waitFor(() => expect(ctx.bo.requests(LOGIN)).toHaveLength(2));
    // Compares just the two fields that matter here: the password is sent again as typed, now
    // together with the code.
    expect(ctx.bo.requests(LOGIN)[1].body).toMatchObject({ password: 'wrong', imageCode: 'ab12' });
  });

  test('the agreement: a countdown, then acceptance posts it and lands', async () => {
    // The fake clock has to be in place before the sign-in, because the agreement page starts its
    // interval as soon as it mounts.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await signInThroughPage('newbie');
      await screen.findByTestId('agreement-tick');
      // The box is disabled during the countdown, so this press does not tick it, and the accept
      // button after it stays shut as well.
      fireEvent.press(screen.getByTestId('agreement-tick'));
      fireEvent.press(screen.getByText('立即激活'));
      expect(ctx.bo.requests('tradova/api/CustomerUser/InsertRstAgree')).toHaveLength(0);
      await act(async () => {
        jest.advanceTimersByTime(30000);
      });
      // The same two presses as before the countdown ran out; now the tick counts and the post
      // goes out.
      fireEvent.press(screen.getByTestId('agreement-tick'));
      await act(async () => {
        fireEvent.press(screen.getByText('立即激活'));
      });
    } finally {
      jest.useRealTimers();
    }
    await screen.findByTestId('tab-Home');
    expect(ctx.bo.requests('tradova/api/CustomerUser/InsertRstAgree')).toHaveLength(1);
  });

  test('a declined agreement keeps the record for the next start but nothing signed-in', async () => {
    await signInThroughPage('newbie');
    await screen.findByText('忽略');
    await act(async () => {
      fireEvent.press(screen.getByText('忽略'));
    });
    // Looks through the whole queue, since another toast may be ahead of this one.
    await waitFor(() => expect(ToastQueue.queued()).toContain('该用户没有完成激活，不能使用'));
    expect(screen.getByTestId('login-submit')).toBeTruthy();
    // Declining undoes the signed-in state: user, record in memory and push alias are all empty
    // again, and only the protected record survives.
    expect(Global.LoginResult).toBeNull();
    expect(Global.AuthInfo).toBe('');
    expect(platformDouble.push.alias).toBeNull();
    expect(platformDouble.secure.contents[LOGIN_RECORD_KEY]).toBeTruthy();
  });
});

describe('gates', () => {
  // Type 0 means no identity at all. The other rows are sub-accounts, where a role list that is
  // missing must be handled like one without a fitting role.
  test.each([
    ['no identity', { customerLegalType: 0, ifMultIndetity: false }, '该账户还未分配角色，请联系系统管理员'],
    [
      'a sub-account without a shop role',
      { customerLegalType: 2, userType: 2, customerUserRoles: [5] },
      '该账号在APP上无可用功能，请联系系统管理员',
    ],
    ['a sub-account without roles', { customerLegalType: 2, userType: 2 }, '该账号在APP上无可用功能，请联系系统管理员'],
  ])('%s is stopped and nothing is set or stored', async (_label, data, toast) => {
    // The reply itself is a success, so it is the app and not the back office that stops these
    // users.
    ctx.bo.reply(LOGIN, loginReply({ customerUserId: 'u1', customerLegalId: 'c1', ...data }));
    await signInThroughPage('agent');
    await waitFor(() => expect(ToastQueue.current()).toBe(toast));
    expect(Global.LoginResult).toBeNull();
    expect(Global.AuthInfo).toBe('');
    expect(platformDouble.secure.contents).toEqual({});
    expect(platformDouble.push.aliases).toEqual([]);
    // Without a completed sign-in there may be no page view either.
    expect(ctx.bo.requests(PV)).toHaveLength(0);
  });

  test('a shopping guide sub-account passes', async () => {
    await signInThroughPage('guide');
    // The stored record is the sign that the gate was passed, as the stopped users above leave
    // storage empty.
    await waitFor(() => expect(platformDouble.secure.contents[LOGIN_RECORD_KEY]).toBeTruthy());
    expect(Global.LoginResult?.UserName).toBe('guide');
  });

  test('a password the record cannot hold is refused before anything is set', async () => {
    const u = demoUser('agent');
    ctx.bo.reply(LOGIN, loginReply({ customerUserId: u.CustomerUserId, customerLegalId: 'c1', customerLegalType: 2 }));
    renderLogin();
    await screen.findByTestId('login-account');
    // The password contains Chinese characters, which the record cannot hold. The login reply is
    // set to succeed, so the stop cannot come from a refused sign-in.
    await typeAndPress({ account: u.legalNumber, userName: u.userName, password: '密码1' });
    await waitFor(() => expect(ToastQueue.current()).toMatch('无法识别'));
    expect(Global.LoginResult).toBeNull();
    expect(platformDouble.secure.contents).toEqual({});
  });
});

describe('the stored record', () => {
  // The last argument is 0 here but 2 in the record an agent's sign-in stores, so the string in
  // storage changes with a successful start.
  const record = (name: string) => {
    const u = demoUser(name);
    return encodeSignInRecord({ account: u.legalNumber, userName: u.userName, password: u.password }, false, 0);
  };

  // Nothing is typed or pressed: the record alone has to lead to the tabs. It then must exist in
  // one place only, gone from plain storage and present in protected storage.
  test('an older plain record signs in at start and moves to protected storage', async () => {
    platformDouble.storage.contents[LOGIN_RECORD_KEY] = record('agent');
    renderLogin();
    await screen.findByTestId('tab-Home');
    expect(platformDouble.splash.hidden).toBeGreaterThan(0);
    expect(platformDouble.storage.contents[LOGIN_RECORD_KEY]).toBeUndefined();
    // Compared with the record in memory and not with the one put in, because the sign-in writes a
    // new one.
    expect(platformDouble.secure.contents[LOGIN_RECORD_KEY]).toBe(Global.AuthInfo);
  });

  test('a refused sign-in leaves the plain record where it was; an unreadable one starts nothing', async () => {
    platformDouble.storage.contents[LOGIN_RECORD_KEY] = record('agent');
    ctx.bo.reply(LOGIN, { json: ok3({ suc: false, msg: '账号已停用', data: null }) });
    const view = renderLogin();
    await waitFor(() => expect(ToastQueue.current()).toBe('账号已停用'));
    // The plain record may be removed only after a successful sign-in; otherwise a refusal would
    // cost the user the stored account.
    expect(platformDouble.storage.contents[LOGIN_RECORD_KEY]).toBe(record('agent'));
    expect(screen.queryByTestId('login-captcha')).toBeNull();
    // The first app has to go before the second is rendered, or two of them would work on the same
    // global state.
    view.unmount();

    // Drops the request of the first start, so the zero below counts the second start alone.
    ctx.bo.clearRequests();
    // The plain record is still in place, so the absence of a login request also shows that it is
    // not used instead of an unreadable protected one.
    platformDouble.secure.contents[LOGIN_RECORD_KEY] = '%%%not base64';
    renderLogin();
    await screen.findByTestId('login-account');
    await settle();
    expect(ctx.bo.requests(LOGIN)).toHaveLength(0);
    expect(screen.getByTestId('login-account').props.value).toBe('');
  });
});

describe('the sign-in flow', () => {
  // Stands in for the page. The given times are handed out one per call of now, so [0, 10001]
  // reads as a start at 0 and an answer 10001 ms later. Pushed routes are collected for the tests
  // to read.
  const host = (times: number[]): LoginHost & { pushed: string[] } => {
    const pushed: string[] = [];
    return {
      pushed,
      replace: () => undefined,
      push: target => pushed.push(target.route),
      renewCaptcha: () => undefined,
      // Further calls get 0 once the list is used up, so a test need only list the times it cares
      // about.
      now: () => times.shift() ?? 0,
    };
  };
  const form = { account: 'A1001', userName: 'agent', password: 'wrong', verifyCode: '', codeImgKey: '' };

  // The limit itself does not count as slow: 10000 ms brings no question, 10001 ms does.
  test.each([
    [10001, true],
    [10000, false],
  ])('a refusal answered after %i ms asks for the network check: %s', async (ms, asks) => {
    ctx.bo.reply(LOGIN, { json: ok3({ suc: false, msg: '密码错误', data: null }) });
    await login(form, host([0, ms]));
    const dialogs = OverlayStore.get().alerts;
    expect(dialogs.some(d => d.message === '当前网络异常，确认进行网络检测？' && d.title === '提示')).toBe(asks);
  });

  // The first two rows show that an empty and a missing message both fall back to the standard
  // text. The last two show that flags sent as text do not pass for success: "false" is not taken
  // as true although it is a non-empty string, and "true" is not accepted in place of the boolean.
  test.each([
    ['an empty message', { json: ok3({ suc: false, msg: '', data: null }) }, SIGN_IN_REFUSED, 0],
    ['no message, asking for the captcha', { json: ok3({ suc: false, data: { isShowValidationCode: true } }) }, SIGN_IN_REFUSED, 1],
    [
      'the inner flag as the text "false"',
      { json: ok3({ suc: 'false', msg: '密码错误', data: { userName: 'agent', customerLegalType: 2 } }) },
      '密码错误',
      0,
    ],
    [
      'the gateway flag as the text "true"',
      { json: { isSuccess: 'true', message: '网关异常', data: { suc: true, data: {} } } },
      '网关异常',
      0,
    ],
  ])('a refusal with %s toasts and signs nobody in', async (_label, reply, toast, captchas) => {
    ctx.bo.reply(LOGIN, reply);
    let renewed = 0;
    // The later property replaces the host's own renewCaptcha, so calls are counted. An answer
    // after 1 ms keeps the network question out of these cases.
    await login(form, { ...host([0, 1]), renewCaptcha: () => (renewed += 1) });
    expect(ToastQueue.current()).toBe(toast);
    expect(renewed).toBe(captchas);
    expect(Global.LoginResult).toBeNull();
  });

  test('a sign-in that never answers ends at the time limit: the failure toast, the network question, and the back key works', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // This fetch never answers and rejects only when its signal is aborted, so the time limit is
    // the one thing that can end the request.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_url, init) => new Promise<never>((_r, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      );
    try {
      let done = false;
      // Not awaited, because the promise cannot settle until the clock is moved on the next line.
      // The host's times make the wait look exactly as long as the limit.
      login(form, host([0, RequestLimits.requestMs])).then(() => (done = true));
      // The async variant lets promise callbacks run between timers, which the abort needs to
      // travel back to the caller.
      await jest.advanceTimersByTimeAsync(RequestLimits.requestMs);
      await waitFor(() => expect(done).toBe(true));
      expect(ToastQueue.current()).toBe('网络连接错误');
      expect(OverlayStore.get().alerts.some(d => d.message === '当前网络异常，确认进行网络检测？')).toBe(true);
      // The busy flag must be cleared on this path too, not just after an answer.
      expect(Global.IsFetching).toBe(false);
    } finally {
      jest.useRealTimers();
      // Takes the mocked fetch away again, so that later tests get answers.
      jest.restoreAllMocks();
    }
  });

  test('a trial name in any case goes to the trial endpoint and on to the account choice', async () => {
    ctx.bo.reply(TRIAL, loginReply({ token: 't-1', userId: 720001, userName: 'ty001', isTrialMode: true }));
    const h = host([0, 1]);
    // The user name alone decides the endpoint here; the rest of the form is the same as in the
    // ordinary sign-ins above.
    await login({ ...form, userName: 'ty001' }, h);
    expect(ctx.bo.requests(LOGIN)).toHaveLength(0);
    expect(ctx.bo.requests(TRIAL)).toHaveLength(1);
    expect(h.pushed).toEqual(['ChooseAccountPage']);
    // The reply's lower-case token arrives as Token, so the keys are converted on the way in.
    expect(Global.ExpLoginResult).toMatchObject({ Token: 't-1' });
    // A trial is kept apart from a real sign-in, which is why no page view is sent for it either.
    expect(Global.LoginResult).toBeNull();
    expect(ctx.bo.requests(PV)).toHaveLength(0);
    // Put back by hand, so the trial record does not reach the next test.
    Global.ExpLoginResult = null;
  });

  test('page views are sent only while someone is signed in', async () => {
    PvTracker.sendPV('产品中心');
    // Gives a request the time to show up; without the wait, a count of zero would prove little.
    await settle();
    expect(ctx.bo.requests(PV)).toHaveLength(0);
  });
});
