/*
 * Pins down how HttpClient behaves around a request: how it builds addresses and headers, what it
 * gives back on failure, when it toasts a message, and how long it waits. Most tests prepare a
 * reply on the back office, make a call, and then compare the result with the recorded request and
 * with shared state such as the toast queue, the loading counter, Global.IsFetching and the
 * overlay. That state outlives a single call, so many tests also check that it returns to rest
 * when a request ends badly. The time limit tests replace fetch and the clock instead of waiting
 * for real.
 */
import { HttpClient, FailureResult, RequestLimits, encodeQueryValue, joinQuery, loadingCounter } from '../HttpClient';
import { isOk } from '../envelope';
import { Settings } from '../Settings';
import { Base64 } from '../../core/Base64';
import { onBackPress } from '../../shell/backHandler';
import { signInAs } from '../../testing/signedIn';
import { consoleLines } from '../../testing/consoleLines';
import { AppConfig } from '../AppConfig';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { RRCLoading } from '../../core/overlays';
import { withBackOffice } from '../../testing/backOffice';
import { ok1, ok3 } from '../../../backoffice/envelopes';

const ctx = withBackOffice();

// Two different failures must look the same to a caller: an answer that is not JSON, and no answer
// at all.
test('a refused connection and an HTML body both give the failure record and the toast', async () => {
  // It is the unreadable body that makes this a failure. The test with status 500 below shows that
  // an error status with a JSON body is treated as an ordinary reply.
  ctx.bo.reply('X/Html', { raw: '<html>oops</html>', status: 502 });
  const html = await HttpClient.get(AppConfig.serviceAddr + 'X/Html');
  expect(html).toBe(FailureResult);
  expect(ToastQueue.current()).toBe('网络连接错误');
  // Goes to a local port outside the prepared back office, so the connection itself fails and no
  // reply is involved.
  const refused = await HttpClient.post('http://127.0.0.1:9/nothing', {});
  expect(refused.Suc).toBe(false);
  // The loading state has to be taken down on the failure path too. If it stayed up, the overlay
  // would cover the app and the back button would go on being swallowed.
  expect(Global.IsFetching).toBe(false);
  expect(RRCLoading.isShown()).toBe(false);
});

test('query values arrive intact', async () => {
  ctx.bo.reply('Q/Echo', ok1(true));
  // Holds the characters that break a query when left unencoded: & and = split pairs, + may be
  // read as a space, and the space and Chinese text are not allowed as they stand. The number 3
  // comes back as '3', since a query carries text.
  const value = 'a&b=c+d/e 中文';
  await HttpClient.get(AppConfig.serviceAddr + 'Q/Echo', { v: value, n: 3 });
  expect(ctx.bo.requests('Q/Echo')[0].query).toEqual({ v: value, n: '3' });
});

test('a JSON reply with status 500 is handled like any reply', async () => {
  ctx.bo.reply('S/Err', { status: 500, json: { isSuccess: false, message: '服务异常' } });
  // Called without a body: undefined is sent as an empty object, '{}'. An explicit null further
  // down goes out as the text null, so the two are not interchangeable.
  const r = await HttpClient.post(AppConfig.serviceNewAddr + 'S/Err', undefined, 3);
  expect(r.message).toBe('服务异常');
  // The third argument, 3, names the envelope whose flag is isSuccess and whose text is message,
  // which is where this toast comes from.
  expect(ToastQueue.current()).toBe('服务异常');
  expect(ctx.bo.requests('S/Err')[0].rawBody).toBe('{}');
  ctx.bo.reply('S/Ok', ok3(1));
  await HttpClient.post(AppConfig.serviceNewAddr + 'S/Ok', null, 3);
  expect(ctx.bo.requests('S/Ok')[0].rawBody).toBe('null');
});

describe('the loading counter', () => {
  test('overlapping requests show one overlay, hidden when the later ends; requests without it change nothing', async () => {
    ctx.bo.reply('L/Fast', ok1(1));
    // hold keeps the answer back until release is called, which lets the test decide which of the
    // two requests ends last.
    const slowAnswer = ctx.bo.hold('L/Slow', ok1(2));
    // The slow request starts first and ends last. The count rises to 1 and then 2, falls to 1
    // when the fast one ends, and reaches 0 after the release. A plain on/off flag would hide the
    // overlay at the first reply, and the checks after the fast request guard against that.
    const slow = HttpClient.get(AppConfig.serviceAddr + 'L/Slow');
    const fast = HttpClient.get(AppConfig.serviceAddr + 'L/Fast');
    // Checked before anything is awaited, so the overlay must go up during the call itself and not
    // when the reply arrives.
    expect(RRCLoading.isShown()).toBe(true);
    await fast;
    expect(RRCLoading.isShown()).toBe(true);
    expect(Global.IsFetching).toBe(true);
    slowAnswer.release();
    await slow;
    expect(RRCLoading.isShown()).toBe(false);
    expect(Global.IsFetching).toBe(false);

    const quietAnswer = ctx.bo.hold('L/Quiet', ok1(3));
    // The last argument, false, turns the overlay off for this request, so neither the counter nor
    // IsFetching may move.
    const quiet = HttpClient.get(AppConfig.serviceAddr + 'L/Quiet', null, 1, false);
    // Waits until the request has reached the back office. Without this the zeros below could
    // simply mean that nothing had been sent yet.
    await quietAnswer.arrived();
    expect(loadingCounter()).toBe(0);
    expect(Global.IsFetching).toBe(false);
    quietAnswer.release();
    await quiet;
    expect(RRCLoading.isShown()).toBe(false);
  });

  test('the back button is swallowed while an overlay request is open', async () => {
    const answer = ctx.bo.hold('L/Hold', ok1(1));
    const pending = HttpClient.get(AppConfig.serviceAddr + 'L/Hold');
    await answer.arrived();
    const exitApp = jest.fn();
    // The only route is the first one, where a back press could otherwise leave the app. The
    // result true tells the platform that the press has been handled, and exitApp must stay
    // uncalled.
    expect(onBackPress({ index: 0, routes: [{ name: 'MyTab' }] } as never, exitApp)).toBe(true);
    expect(exitApp).not.toHaveBeenCalled();
    answer.release();
    await pending;
    expect(Global.IsFetching).toBe(false);
  });

  test('headers that cannot be built still complete with the failure record and lower the counter', async () => {
    signInAs('agent');
    const user = Global.LoginResult as Record<string, unknown>;
    // The id goes through Base64.btoa to become the customeruserid header, and these characters
    // make building that header fail. The error arises before anything is sent, which is why the
    // back office records no request, yet the counter must still come down.
    user.CustomerUserId = '用户';
    const r = await HttpClient.get(AppConfig.serviceAddr + 'L/Any');
    expect(r).toBe(FailureResult);
    expect(loadingCounter()).toBe(0);
    expect(RRCLoading.isShown()).toBe(false);
    expect(ctx.bo.requests('L/Any')).toHaveLength(0);
  });
});

describe('toasts', () => {
  // The columns are label, reply, envelope number and expected toast. The envelope decides which
  // fields are read: Suc and Msg for 1, IsSuccess and ErrorMessage for 2, isSuccess and message
  // for 3. A missing flag counts as a failure, while a failure with an empty text shows nothing.
  // With false no envelope is read, so even a refusal with a message stays silent.
  test.each([
    ['envelope 2 without a message', { IsSuccess: false, ErrorMessage: '' }, 2, null],
    ['envelope 2 with a message', { IsSuccess: false, ErrorMessage: '余额不足' }, 2, '余额不足'],
    ['envelope 1 with the flag missing', { Msg: '无权限' }, 1, '无权限'],
    ['envelope 3 success', { isSuccess: true, message: '成功' }, 3, null],
    ['no envelope', { isSuccess: false, message: '失败' }, false, null],
  ])('%s', async (_label, json, env, toast) => {
    ctx.bo.reply('T/Env', { json });
    const r = await HttpClient.post(AppConfig.serviceAddr + 'T/Env', {}, env as 1 | 2 | 3 | false);
    expect(r).toEqual(json);
    expect(ToastQueue.current()).toBe(toast);
  });

  // The flag must be the boolean true. Truthy values such as 1 or the text "true" are treated as
  // refusals, and their message is shown.
  test.each([
    ['"false" as text', { Suc: 'false', Msg: '库存不足' }, 1, '库存不足'],
    ['1 as a number', { IsSuccess: 1, ErrorMessage: '失败' }, 2, '失败'],
    ['"true" as text', { isSuccess: 'true', message: '未完成' }, 3, '未完成'],
  ])('a flag of %s is no success, so its message is toasted', async (_label, json, env, toast) => {
    ctx.bo.reply('T/Loose', { json });
    const r = await HttpClient.post(AppConfig.serviceAddr + 'T/Loose', {}, env as 1 | 2 | 3);
    expect(isOk(r)).toBe(false);
    expect(ToastQueue.current()).toBe(toast);
  });

  // The fourth argument silences the overlay alone. The toast has a switch of its own, the fifth
  // argument, used in the time limit table below.
  test('a request without the overlay still toasts a network failure', async () => {
    await HttpClient.post('http://127.0.0.1:9/pv', {}, 1, false);
    expect(ToastQueue.current()).toBe('网络连接错误');
  });
});

describe('headers and addresses', () => {
  const headersOf = async () => {
    ctx.bo.reply('H/Echo', ok1(1));
    await HttpClient.get(AppConfig.serviceAddr + 'H/Echo');
    // Takes the latest recorded request, so the helper still gives the right headers if it is
    // called more than once. The names are read in lower case.
    return ctx.bo.requests('H/Echo').pop()!.headers;
  };

  test('not signed in, the identity headers are empty texts', async () => {
    const h = await headersOf();
    // Signed out, the headers are still present but empty; a missing header would read as
    // undefined and fail.
    expect([h.b2bmobileapptoken, h.authorization, h.customeruserid]).toEqual(['', '', '']);
    expect(h.appversion).toMatch(/^4,[23],[a-z]+/);
  });

  // Type 3 sends the distributor token; types 2 and 0 both send the agent token. Both tokens are
  // set on the user in each case, so the type alone decides which one goes out.
  test.each([
    [3, 'Bearer dist-token'],
    [2, 'Bearer agent-token'],
    [0, 'Bearer agent-token'],
  ])('identity %i sends %s', async (type, auth) => {
    signInAs('agent', { CustomerLegalType: type, AgentToken: 'agent-token', DistributorToken: 'dist-token' });
    const h = await headersOf();
    expect(h.authorization).toBe(auth);
    expect(h.customeruserid).toBe(Base64.btoa(String(Global.LoginResult?.CustomerUserId)) + Settings.customerUserIdSuffix);
  });

  test('pairs join after "?" or "&", percent-encoded', () => {
    // The key is encoded as well as the value: the space becomes %20, & becomes %26 and = becomes
    // %3D.
    expect(joinQuery('http://h/a', { 'k y': 'v&=' })).toBe('http://h/a?k%20y=v%26%3D');
    // The address already has a question mark, so the pair is added with &. With no pairs, as in
    // the next check, the address comes back untouched and without a trailing question mark.
    expect(joinQuery('http://h/a?id=1', { b: '/+' })).toBe('http://h/a?id=1&b=%2F%2B');
    expect(joinQuery('http://h/a', undefined)).toBe('http://h/a');
  });

  test('a value with a broken surrogate or a cycle is encoded, never thrown', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // encodeURIComponent throws on half of a surrogate pair. Here the lone half is replaced by
    // U+FFFD, whose UTF-8 bytes are EF BF BD, and the letters around it survive. A complete pair,
    // such as the emoji below, is encoded normally.
    expect(encodeQueryValue('a\ud800b')).toBe('a%EF%BF%BDb');
    expect(encodeQueryValue('\udc00')).toBe('%EF%BF%BD');
    expect(encodeQueryValue('😀')).toBe('%F0%9F%98%80');
    // An object that contains itself cannot be turned into JSON, so it ends up as an empty value
    // and not as an exception.
    expect(encodeQueryValue(cyclic)).toBe('');
    expect(joinQuery('http://h/a', { ['k\ud800']: 1 })).toBe('http://h/a?k%EF%BF%BD=1');
  });

  // Without a trial sign-in the calls end with the failure record before any request leaves, and
  // silently: unlike a connection failure, this shows no toast.
  test('trial requests without a trial sign-in send nothing', async () => {
    Global.ExpLoginResult = null;
    expect(await HttpClient.expGet(AppConfig.serviceNewAddr + 'E/Get', { a: 1 })).toBe(FailureResult);
    expect(await HttpClient.expPost(AppConfig.serviceNewAddr + 'E/Post')).toBe(FailureResult);
    expect(ctx.bo.requests()).toHaveLength(0);
    expect(ToastQueue.current()).toBeNull();
  });

  test('nothing is written to the console, whatever happens', async () => {
    // Runs both failure paths, an unreadable reply and a refused connection, with credentials in
    // the query and in the body. An empty result means that neither the failures nor those values
    // were logged.
    const written = await consoleLines(async () => {
      signInAs('agent');
      Global.AuthInfo = 'c2VjcmV0';
      ctx.bo.reply('C/Html', { raw: '<html/>', status: 500 });
      await HttpClient.get(AppConfig.serviceAddr + 'C/Html', { authInfo: Global.AuthInfo });
      await HttpClient.post('http://127.0.0.1:9/x', { authInfo: Global.AuthInfo, password: 'demo1234' });
    });
    expect(written).toEqual([]);
  });
});

describe('the success flag', () => {
  // Without an envelope number any of the three flags counts, provided it is exactly true. With a
  // number only that envelope's flag is read, so { isSuccess: true } is a success for 3 but not
  // for 1. Null and plain text are answered with false, not with an error.
  test.each([
    [{ Suc: true }, undefined, true],
    [{ IsSuccess: true }, undefined, true],
    [{ isSuccess: true }, undefined, true],
    [{ Suc: 'false' }, undefined, false],
    [{ Suc: 'true' }, undefined, false],
    [{ isSuccess: 1 }, undefined, false],
    [{ IsSuccess: 'false' }, undefined, false],
    [{ Msg: 'no flag' }, undefined, false],
    [FailureResult, undefined, false],
    [null, undefined, false],
    ['true', undefined, false],
    [{ isSuccess: true }, 1, false],
    [{ isSuccess: true }, 3, true],
  ])('%j read for envelope %p is success: %p', (reply, env, ok) => {
    expect(isOk(reply, env as 1 | 2 | 3 | undefined)).toBe(ok);
  });
});

describe('the time limit', () => {
  /** A server that takes the request and never answers; the platform's abort ends the wait. */
  const neverAnswers = (bodyToo: boolean) =>
    jest.spyOn(globalThis, 'fetch').mockImplementation((_url, init) => {
      // Settles only when the signal given to fetch is aborted, so a request made without a signal
      // would hang here and fail the test.
      const hang = new Promise<never>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
      if (!bodyToo) {
        return hang;
      }
      // the headers arrive, the body never ends
      return Promise.resolve({ text: () => hang } as unknown as Response);
    });

  beforeEach(() => {
    // Has to happen before the request is made, because a timer started on the real clock would
    // not respond to the advances below.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // A function, so the address is put together when the request is made and not when the table is
  // built.
  const url = () => AppConfig.serviceAddr + 'N/Never';
  // Each row gives the call, its limit and the toast expected at the end. A picture upload has its
  // own limit, uploadMs, and ends without a toast.
  test.each([
    ['get', false, () => HttpClient.get(url()), RequestLimits.requestMs, '网络连接错误'],
    ['post with a body that never ends', true, () => HttpClient.post(url(), { a: 1 }, 3), RequestLimits.requestMs, '网络连接错误'],
    ['post without the toast', false, () => HttpClient.post(url(), {}, 1, true, false), RequestLimits.requestMs, null],
    ['a picture upload', false, () => HttpClient.postFile(url(), new FormData()), RequestLimits.uploadMs, null],
  ] as const)(
    '%s completes as a connection failure at its limit, and the back key works again',
    async (_l, bodyToo, call, limit, toast) => {
      signInAs('agent');
      Global.ExpLoginResult = null;
      const fetchSpy = neverAnswers(bodyToo);
      let done: unknown;
      // Not awaited: the promise can settle only after the clock has been moved on by the lines
      // below, so awaiting it here would block the test.
      call().then(r => (done = r));
      // Stops one millisecond short of the limit, where the call must still be open. One more
      // millisecond must complete it, which fixes the limit exactly.
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(done).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(FailureResult);
      expect(ToastQueue.current()).toBe(toast);
      expect([loadingCounter(), Global.IsFetching, RRCLoading.isShown()]).toEqual([0, false, false]);
      // The result false leaves the press to the normal navigation, in contrast to the swallowed
      // press while a request is open.
      expect(onBackPress({ index: 1, routes: [{ name: 'MyTab' }, { name: 'ProductDetailPage' }] }, jest.fn())).toBe(false);
      // sent once and never again by itself
      expect(fetchSpy).toHaveBeenCalledTimes(1);
      // Moves well past both limits, so a retry planned for later would show up as a second call
      // to fetch.
      await jest.advanceTimersByTimeAsync(RequestLimits.uploadMs * 2);
      expect(fetchSpy).toHaveBeenCalledTimes(1);
    },
  );

  test('a trial request that never answers completes without a toast', async () => {
    // A trial sign-in must exist, otherwise expPost returns the failure record at once and the
    // time limit would never be reached. It is cleared again at the end because Global is shared.
    Global.ExpLoginResult = { Token: 't-1' } as typeof Global.ExpLoginResult;
    neverAnswers(false);
    const pending = HttpClient.expPost(AppConfig.serviceNewAddr + 'N/Trial', {});
    await jest.advanceTimersByTimeAsync(RequestLimits.requestMs);
    expect(await pending).toBe(FailureResult);
    expect(ToastQueue.current()).toBeNull();
    Global.ExpLoginResult = null;
  });

  test('a reply inside the limit is kept and leaves no timer behind', async () => {
    ctx.bo.reply('N/Quick', ok1(7));
    // The beforeEach of this group installed fake timers; this request goes to the real back
    // office and needs the real clock.
    jest.useRealTimers();
    const r = await HttpClient.get(AppConfig.serviceAddr + 'N/Quick');
    expect(r.Data).toBe(7);
    jest.useFakeTimers();
    expect(jest.getTimerCount()).toBe(0);
  });
});
