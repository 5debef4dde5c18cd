/*
 * Probes the back office used by the tests over real HTTP: who gets an answer, how large a body
 * may be, how bad addresses and held replies are treated, which headers go out and how money is
 * rounded. Most requests go through ask, which returns the status together with the parsed reply,
 * while sendHuge streams bodies too large to build in memory. The tests share the server in ctx
 * and read its request log from index 0, so they count on starting with an empty log. Two tests
 * start a server of their own because they need a static directory, and they stop it themselves.
 */
import http from 'node:http';
import { waitFor } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { HttpClient, identityHeaders } from '../HttpClient';
import { AppConfig } from '../AppConfig';
import { ToastQueue } from '../../core/ToastQueue';
import { Base64 } from '../../core/Base64';
import { Settings } from '../Settings';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { allEndpoints } from '../../../backoffice/handlers';
import { BASE_PREFIX, type Base } from '../../../backoffice/types';
import { MAX_BODY_BYTES, REQUEST_LOG_LIMIT, SIGNED_OUT_MESSAGE, startBackOffice } from '../../../backoffice/server';
import { dec, money, sumMoney, times } from '../../../backoffice/money';
import { ok1 } from '../../../backoffice/envelopes';
import { USER } from '../../../backoffice/fixtures/ids';
import { creditShortfall } from '../../../backoffice/handlers/ordering/placing';
import { creditOf } from '../../../backoffice/fixtures/orderCatalog';

const ctx = withBackOffice();

const url = (base: Base, below: string) => ctx.bo.origin + BASE_PREFIX[base] + below;
/**
 * Field names of the success flag and the message, by envelope number. Replies of different
 * endpoints say the same thing under different names, so a check has to pick the right pair first.
 */
const ENVELOPE: Record<1 | 2 | 3, [string, string]> = { 1: ['Suc', 'Msg'], 2: ['IsSuccess', 'ErrorMessage'], 3: ['isSuccess', 'message'] };
const OF_BASE: Record<Base, 1 | 2 | 3> = { rest: 1, portal: 2, gateway: 3, pay: 3 };
/**
 * An envelope set on the endpoint wins over the default of its base. FLAG('rest') gives Suc and
 * Msg, while FLAG('rest', 2) gives IsSuccess and ErrorMessage.
 */
const FLAG = (base: Base, envelope?: 1 | 2 | 3) => ENVELOPE[envelope ?? OF_BASE[base]];

async function ask(
  base: Base,
  below: string,
  init: RequestInit = {},
): Promise<{ status: number; json: Record<string, unknown> | null; res: Response }> {
  // init is spread last, so headers passed by a caller replace the default Content-Type altogether
  // instead of being merged with it.
  const res = await fetch(url(base, below), { headers: { 'Content-Type': 'application/json' }, ...init });
  // The body can be read just once, so it is taken as text and parsed afterwards. A reply that is
  // not JSON, such as a picture, yields json null; callers can still look at the headers of res
  // but not at its body.
  const text = await res.text();
  let json: Record<string, unknown> | null = null;
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    json = null;
  }
  return { status: res.status, json, res };
}

describe('who may ask', () => {
  test('without a token every endpoint but the open ones refuses in its own envelope, and a named or forged user id does not help', async () => {
    // Imitates the identity header by encoding the agent's id and adding the suffix from the
    // settings, with no token beside it. The back office must not take this as a sign-in.
    const forged = { 'Content-Type': 'application/json', customerUserId: Base64.btoa(String(USER.agent)) + Settings.customerUserIdSuffix };
    // Failures are collected instead of asserted one by one, so a single run lists every endpoint
    // that answered wrongly.
    const wrong: string[] = [];
    for (const e of allEndpoints().filter(x => !x.open)) {
      for (const headers of [{ 'Content-Type': 'application/json' }, forged]) {
        // The agent is named in both spellings, in the body for POST and in the query for GET,
        // because fetch does not accept a body on a GET request.
        const body = e.method === 'POST' ? JSON.stringify({ CustomerUserId: USER.agent, customerUserId: USER.agent }) : undefined;
        const { status, json } = await ask(
          e.base,
          e.path + (e.method === 'GET' ? `?userId=${USER.agent}&customerUserId=${USER.agent}` : ''),
          {
            method: e.method,
            headers,
            body,
          },
        );
        const [flag, message] = FLAG(e.base, e.envelope);
        // A refusal still has status 200; the envelope alone carries it. A reply that is not JSON
        // leaves json null and counts as wrong too.
        if (status !== 200 || json?.[flag] !== false || json?.[message] !== SIGNED_OUT_MESSAGE) {
          wrong.push(`${e.method} ${e.path}: ${status} ${JSON.stringify(json).slice(0, 60)}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  test.each([
    [
      'sign-in',
      'gateway',
      'POST',
      'customer/api/CustomerUserOpenApi/LoginValidate',
      { legalNumber: 'A1001', userName: 'agent', password: 'demo1234' },
    ],
    ['captcha picture', 'gateway', 'GET', 'customer/api/CustomerUserOpenApi/CreateValidCode?key=k1', undefined],
    ['start-up version check', 'rest', 'GET', 'SystemService/GetUpgradeInfo', undefined],
    ['network self-check upload', 'gateway', 'POST', 'qznetwork/network/saveBatchList', []],
  ] as const)('the %s answers signed out', async (_what, base, method, below, body) => {
    const { status, json, res } = await ask(base, below, { method, body: body === undefined ? undefined : JSON.stringify(body) });
    expect(status).toBe(200);
    // The captcha endpoint returns an image, so json is null there and the content type is checked
    // instead. For the others it is enough that the message is not the signed-out one; the call
    // itself may succeed or fail.
    if (json) {
      expect(json[FLAG(base)[1]]).not.toBe(SIGNED_OUT_MESSAGE);
    } else {
      expect(res.headers.get('content-type')).toMatch(/^image\//);
    }
  });

  test.each([
    ['CustomerFavorite/Index', 1, 'Suc'],
    ['CustomerRetailEntryManager/BlankOut', 2, 'IsSuccess'],
  ] as const)('the app toasts the refusal of %s in the envelope it reads there', async (below, env, flag) => {
    // Both paths hang off the same service address but reply in different envelopes, so the number
    // passed here decides which fields the client reads. The queue must hold the message exactly
    // once.
    const reply = await HttpClient.post(`${AppConfig.serviceAddr}${below}`, {}, env);
    expect(reply[flag]).toBe(false);
    expect(ToastQueue.queued()).toEqual([SIGNED_OUT_MESSAGE]);
  });

  // signed in as the agent, a request naming the distributor is answered as if it named the agent
  test.each([
    ['rest', 'POST', 'CustomerFavorite/Index', (id: number) => ({ CustomerUserId: id })],
    ['rest', 'GET', 'Products/GetProductDetail', (id: number) => `productId=100001&CustomerUserId=${id}`],
    ['rest', 'POST', 'AgentCart/GetActivityInfo', (id: number) => ({ customerUserId: id, productId: 100001 })],
    ['rest', 'GET', 'SpecialOrder/GetOrganizationItems', (id: number) => `userId=${id}`],
    ['rest', 'POST', 'ADCustomerInvoicing/GetHeadCompanys', (id: number) => ({ Id: id })],
    [
      'portal',
      'POST',
      'MobileUniformPayment/GetCheckNetPayList',
      (id: number) => ({ CustomerUserId: id, authInfo: 'x', PageIndex: 1, PageSize: 10 }),
    ],
  ] as const)('%s %s %s acts as the token user, not as a user it names', async (base, method, below, named) => {
    signInAs('agent');
    const asking = async (id: number) => {
      // A string from the table becomes the query of a GET, an object becomes the JSON body of a
      // POST.
      const q = named(id);
      const { json } = await ask(base, typeof q === 'string' ? `${below}?${q}` : below, {
        method,
        headers: identityHeaders(),
        body: typeof q === 'string' ? undefined : JSON.stringify(q),
      });
      return json;
    };
    const own = await asking(USER.agent);
    // Checked first because two identical refusals would also be equal, and the comparison below
    // would then prove nothing.
    expect(own?.[FLAG(base)[0]]).toBe(true);
    expect(await asking(USER.dist)).toEqual(own);
  });
});

/** Sends a body of the given size in 1 MB pieces, as long as the server reads; resolves with the answer's status. */
function sendHuge(bytes: number, declareLength: boolean): Promise<number> {
  return new Promise((resolve, reject) => {
    const u = new URL(url('rest', 'Categories/GetAll'));
    // Stays null until the response headers arrive. It also tells pump to stop sending and the
    // error handler whether a broken connection is a real failure or just follows an early answer.
    let status: number | null = null;
    // Uses node's http module because the test has to decide whether a length is declared. Without
    // Content-Length node sends the body in chunks, and the server can find out the size only by
    // counting.
    const req = http.request(
      {
        host: u.hostname,
        port: u.port,
        path: u.pathname,
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(declareLength ? { 'Content-Length': bytes } : {}) },
      },
      res => {
        status = res.statusCode ?? 0;
        // The answer's body is discarded, but it has to be read, since 'end' does not fire on a
        // response nobody consumes.
        res.resume();
        res.on('end', () => resolve(status ?? 0));
      },
    );
    // once the server has answered and dropped the connection, the rest of the body has nowhere to go
    req.on('error', err => (status === null ? reject(err) : resolve(status)));
    // One buffer is written again and again, so sending 600 MB takes 600 writes of the same piece
    // and not 600 MB of test data.
    const piece = Buffer.alloc(1024 * 1024, 0x20);
    let sent = 0;
    // Writes until the socket's buffer is full, then returns and continues on 'drain'. Ignoring
    // the false from write would queue the whole body in memory. sent is raised before the write,
    // so a resumed run does not count a piece twice.
    const pump = () => {
      while (sent < bytes && status === null && !req.destroyed) {
        sent += piece.length;
        if (!req.write(piece)) {
          req.once('drain', pump);
          return;
        }
      }
      if (sent >= bytes || status !== null) {
        req.end();
      }
    };
    pump();
  });
}

describe('what the back office takes in', () => {
  // The first case can be refused from the declared length alone; the second has to be cut off
  // while it streams in. The longer timeout leaves room for the large transfer.
  test.each([
    ['just above the limit, length declared', MAX_BODY_BYTES + 1024 * 1024, true],
    ['600 MB streamed without a length', 600 * 1024 * 1024, false],
  ])(
    'a body %s gets 413, is not kept, and the back office keeps serving',
    async (_what, bytes, declared) => {
      expect(await sendHuge(bytes, declared)).toBe(413);
      // Has to come before the next request, which would itself appear in the log.
      expect(ctx.bo.requests()).toEqual([]);
      expect((await ask('rest', 'SystemService/GetUpgradeInfo')).status).toBe(200);
    },
    60_000,
  );

  test('a body at the limit is still read', async () => {
    signInAs('agent');
    // The JSON around the padding takes 10 characters, so the body is 10 bytes below
    // MAX_BODY_BYTES. Each x is one byte in UTF-8, so the string length equals the size sent.
    const body = JSON.stringify({ pad: 'x'.repeat(MAX_BODY_BYTES - 20) });
    const { status } = await ask('rest', 'Products/GetProductGroup', { method: 'POST', headers: identityHeaders(), body });
    expect(status).toBe(200);
    expect(ctx.bo.requests()[0].rawBody.length).toBe(body.length);
  });

  test('the request log keeps the newest requests only', async () => {
    // Sends n from 0 to REQUEST_LOG_LIMIT + 4, five more than fit. The entries 0 to 4 must drop
    // out, which leaves 5 as the oldest.
    for (let i = 0; i < REQUEST_LOG_LIMIT + 5; i++) {
      await ask('rest', `SystemService/GetUpgradeInfo?n=${i}`);
    }
    const log = ctx.bo.requests();
    expect(log).toHaveLength(REQUEST_LOG_LIMIT);
    expect(log[log.length - 1].query.n).toBe(String(REQUEST_LOG_LIMIT + 4));
    expect(log[0].query.n).toBe('5');
  });

  // Four ways to break decoding: a three-byte UTF-8 character cut short, a lone percent sign,
  // digits that are not hexadecimal, and an overlong form of the slash. decodeURIComponent throws
  // on each of them, and the server has to turn that into a 400 rather than fail.
  test.each(['/rest/v1/Categories/GetAll%E4%B8', '/%', '/rest/v1/%ZZ', '/images/%C0%AF'])(
    'a bad percent-encoding (%s) gets 400',
    async address => {
      const res = await fetch(ctx.bo.origin + address);
      expect(res.status).toBe(400);
    },
  );

  // The same text is sent each time. With a JSON content type, charset or not, the handler gets an
  // object; with any other type in this table it gets the untouched string.
  test.each([
    ['application/json', { a: 1 }],
    ['application/json; charset=utf-8', { a: 1 }],
    ['text/plain', '{"a":1}'],
    ['application/x-www-form-urlencoded', '{"a":1}'],
  ])('a body sent as %s is read as %p', async (contentType, read) => {
    signInAs('agent');
    await ask('rest', 'Products/GetProductGroup', {
      method: 'POST',
      headers: { ...identityHeaders(), 'Content-Type': contentType },
      body: '{"a":1}',
    });
    expect(ctx.bo.requests()[0].body).toEqual(read);
  });
});

describe('held answers', () => {
  /** A request on its way, and whether its answer has come back yet. */
  function asking(below: string, init: RequestInit = {}) {
    const out = { answered: false, reply: ask('rest', below, init) };
    // answered turns true only on success. The catch covers this side chain alone; a test awaiting
    // reply still sees the rejection when a request is aborted.
    out.reply.then(() => (out.answered = true)).catch(() => undefined);
    return out;
  }

  test("a held answer waits for its release while other requests, the same path's next among them, answer as usual", async () => {
    // With times: 1 the hold takes a single request. The next one to the same path goes through
    // normal routing and gets 404, as no handler answers Held/Once.
    const held = ctx.bo.hold('Held/Once', ok1('held'), { times: 1 });
    const first = asking('Held/Once');
    // Waits until the first request has reached the server; otherwise the second could get there
    // earlier and use up the one place in the hold.
    await held.arrived();
    expect(ctx.bo.heldCount()).toBe(1);
    expect((await ask('rest', 'Held/Once')).status).toBe(404);
    expect((await ask('rest', 'SystemService/GetUpgradeInfo')).status).toBe(200);
    expect(first.answered).toBe(false);
    held.release();
    expect((await first.reply).json).toMatchObject({ Suc: true, Data: 'held' });
    expect(ctx.bo.heldCount()).toBe(0);
    expect(held.arrivals).toBe(1);
  });

  test('without a count every request waits until the release, and those after it are answered at once', async () => {
    const held = ctx.bo.hold('Held/All', ok1(7));
    const early = [asking('Held/All'), asking('Held/All')];
    await held.arrived(2);
    expect(ctx.bo.heldCount()).toBe(2);
    held.release();
    expect((await Promise.all(early.map(e => e.reply))).map(r => r.json?.Data)).toEqual([7, 7]);
    expect((await ask('rest', 'Held/All')).json?.Data).toBe(7);
    // The request sent after the release is answered by the hold as well and counts as an arrival,
    // hence 3 and not 2.
    expect(held.arrivals).toBe(3);
  });

  test('a hold that matches holds only the requests it accepts; the others go to the handler', async () => {
    // Query values arrive as strings, so the filter compares with '1' and not with the number.
    const held = ctx.bo.hold('SystemService/GetUpgradeInfo', ok1('held'), { match: r => r.query.n === '1' });
    const one = asking('SystemService/GetUpgradeInfo?n=1');
    await held.arrived();
    const two = await ask('rest', 'SystemService/GetUpgradeInfo?n=2');
    expect(two.status).toBe(200);
    expect(two.json?.Data).not.toBe('held');
    expect(one.answered).toBe(false);
    held.release();
    expect((await one.reply).json?.Data).toBe('held');
    expect(held.arrivals).toBe(1);
  });

  test('a request whose client gave up no longer counts as held; a reset answers what is still held', async () => {
    const left = ctx.bo.hold('Held/Left', ok1(1));
    const abort = new AbortController();
    const gone = asking('Held/Left', { signal: abort.signal });
    // The abort has to follow the arrival, or the request might be cancelled before the server had
    // anything to hold.
    await left.arrived();
    abort.abort();
    await expect(gone.reply).rejects.toThrow();
    // The server learns of the closed connection a little after the client gives up, so the count
    // is polled instead of read once.
    await waitFor(() => expect(ctx.bo.heldCount()).toBe(0));

    ctx.bo.hold('Held/Reset', ok1(2));
    const pending = asking('Held/Reset');
    await waitFor(() => expect(ctx.bo.heldCount()).toBe(1));
    // A reset answers the waiting request with the reply given to hold, so it does not leave a
    // client hanging.
    ctx.bo.reset();
    expect((await pending.reply).json?.Data).toBe(2);
  });
});

describe('answers', () => {
  test('the served app may not be framed or sniffed; the app, its fixtures and replies say so', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'app-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    // Port 0 lets the system choose a free port, so this server can run beside the shared one.
    const bo = await startBackOffice(0, { staticDir: dir });
    try {
      // '/some/route' does not exist as a file. It must still answer 200 with the same headers, as
      // the app handles its routes itself.
      for (const address of ['/', '/some/route']) {
        const res = await fetch(bo.origin + address);
        expect(res.status).toBe(200);
        expect(res.headers.get('x-content-type-options')).toBe('nosniff');
        expect(res.headers.get('x-frame-options')).toBe('DENY');
        expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
      }
      const reply = await fetch(`${bo.origin}/rest/v1/SystemService/GetUpgradeInfo`);
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    } finally {
      // Stopping in finally closes the server when an assertion fails too; a server left listening
      // could keep the test process from ending.
      await bo.stop();
    }
  });

  test('an unknown page of a development site gets its stand-in page, not the app; a missing picture stays missing', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'app-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    const bo = await startBackOffice(0, { staticDir: dir });
    try {
      const learn = await fetch(`${bo.origin}/learn/course/12?x=<b>`);
      const page = await learn.text();
      expect(learn.headers.get('content-type')).toMatch(/^text\/html/);
      expect(page).toContain('学习平台');
      expect(page).not.toContain('<title>app</title>');
      // The name in the address is decoded and shown on the page, so its angle brackets must come
      // out as the character references &#60; and &#62; and not as a tag.
      const odd = await (await fetch(`${bo.origin}/crm/%3Cscript%3E.html`)).text();
      expect(odd).toContain('&#60;script&#62;');
      expect(odd).not.toContain('<script>');
      expect((await fetch(`${bo.origin}/vex/missing.png`)).status).toBe(404);
    } finally {
      await bo.stop();
    }
  });

  // Halves go away from zero, judged by the decimal digits as written. As a binary float 1.005
  // lies slightly below the half, so Math.round(1.005 * 100) / 100 would give 1 instead of 1.01.
  // Strings are accepted as well.
  test.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [1.015, 1.02],
    [-1.005, -1.01],
    [0.125, 0.13],
    ['19.994', 19.99],
  ])('money(%p) is %p', (value, cents) => {
    expect(money(value)).toBe(cents);
  });

  test('products, sums and ratios are worked exactly before the cent', () => {
    // The exact product is 97.485, a half cent that must go up to 97.49.
    expect(times(100.5, 0.97)).toBe(97.49);
    expect(times(1.1, 1.1)).toBe(1.21);
    expect(sumMoney([0.1, 0.2])).toBe(0.3);
    // Each amount is rounded before it is added: 1.01 + 1.01 gives 2.02, where rounding only the
    // total would give 2.01.
    expect(sumMoney([1.005, 1.005])).toBe(2.02);
    expect(money(dec(10).dividedBy(3))).toBe(3.33);
  });

  test('lines that add up to the credit to the cent are covered by it, where binary floats would pass it by a hair', () => {
    // the organisation's credit is 3600.00; added as floats these lines make 3600.0000000000005
    const lines = [1712.64, 709.71, 203.96, 973.69].map(price => ({
      customerLegalOrgId: 3301,
      customerOrderPrice: price,
      customerOrderNum: 1,
    }));
    // Pins the fixture's credit first, because the lines are chosen to reach exactly this amount:
    // 1712.64 + 709.71 + 203.96 + 973.69 = 3600.00.
    expect(creditOf(3301)).toBe(3600);
    expect(creditShortfall(lines)).toBeNull();
    // One more line of 0.01 brings the total to 3600.01, so the shortfall starts at the first cent
    // above the credit. A result of null means the lines are covered.
    expect(creditShortfall([...lines, { customerLegalOrgId: 3301, customerOrderPrice: 0.01, customerOrderNum: 1 }])).toContain(
      '差额0.01元',
    );
  });
});
