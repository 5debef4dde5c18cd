import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { BASE_PREFIX, type Answer, type Base, type BackOfficeState, type Endpoint, type RequestRecord } from './types';
import { allEndpoints, seedState } from './handlers';
import { POSTER_UPLOADS, storedPosterPicture } from './handlers/marketing';
import { signedInUserId } from './identity';
import { fail1, fail2, fail3, ok1, ok2, ok3 } from './envelopes';
import { mutateFields, type FieldMutation } from './fieldMutation';

export interface BackOfficeOptions {
  /** folder of the built browser app to serve at "/" (npm start, browser tests) */
  staticDir?: string;
  /** extra endpoints (tests) */
  endpoints?: Endpoint[];
  /**
   * Where the back office says what it would have sent outside (the SMS codes), so that a person at
   * `npm start` can go on; tests leave it out and stay quiet.
   */
  notice?: (line: string) => void;
}

export interface ScriptedReply {
  answer: Answer | unknown;
  /** how many requests it answers; forever when absent */
  times?: number;
  /** milliseconds to wait before answering */
  delayMs?: number;
  /** answers only the requests this accepts (and counts only them); the others go to the handler */
  match?: (request: RequestRecord) => boolean;
}

type ScriptOptions = Omit<ScriptedReply, 'answer'>;

/**
 * A scripted answer that waits until the test lets it go: the test looks at the screen while the
 * request is on its way for as long as it needs, and decides which of two answers comes first.
 */
export interface HeldReply {
  /** Resolves once `count` requests (one by default) have come in for it. */
  arrived(count?: number): Promise<void>;
  /** Requests that have come in for it so far. */
  readonly arrivals: number;
  /** Answers the requests it holds, and every later one it takes at once. */
  release(): void;
}

/** One hold's bookkeeping: how many came, how many still wait, and who waits for a count. */
interface Hold extends HeldReply {
  arrivals: number;
  waiting: number;
  gate: Promise<void>;
  arrive(): void;
  leave(): void;
}

function newHold(): Hold {
  let open!: () => void;
  const gate = new Promise<void>(resolve => {
    open = resolve;
  });
  let released = false;
  let watchers: { count: number; resolve: () => void }[] = [];
  const hold: Hold = {
    arrivals: 0,
    waiting: 0,
    gate,
    arrived(count = 1) {
      return hold.arrivals >= count ? Promise.resolve() : new Promise(resolve => watchers.push({ count, resolve }));
    },
    release() {
      released = true;
      hold.waiting = 0;
      open();
    },
    arrive() {
      hold.arrivals += 1;
      if (!released) {
        hold.waiting += 1;
      }
      const due = watchers.filter(w => w.count <= hold.arrivals);
      watchers = watchers.filter(w => w.count > hold.arrivals);
      due.forEach(w => w.resolve());
    },
    // a held request whose client went away before the release no longer waits
    leave() {
      if (!released) {
        hold.waiting -= 1;
      }
    },
  };
  return hold;
}

/**
 * How every endpoint answers: as its handler says, with a failed connection, with an empty success
 * envelope, or with the handler's answer bent out of shape (null lists, text for numbers, HTML in
 * texts), or with its shape kept and every field inside broken one way ("fields:null" ...). All
 * but the first let tests walk every screen through bad replies.
 */
export type AnswerMode = 'normal' | 'fail' | 'empty' | 'garbage' | `fields:${FieldMutation}`;

export interface BackOffice {
  readonly origin: string;
  setMode(mode: AnswerMode): void;
  readonly port: number;
  state: BackOfficeState;
  /** Answers every later request to this path (below its base, e.g. "Orders/GetOrderList") with the given envelope or answer. */
  reply(pathBelowBase: string, answer: Answer | unknown, opts?: ScriptOptions): void;
  /** As `reply`, but each answer waits until the returned hold is released. */
  hold(pathBelowBase: string, answer: Answer | unknown, opts?: Pick<ScriptOptions, 'times' | 'match'>): HeldReply;
  /** Requests held right now by holds not yet released. */
  heldCount(): number;
  /** Releases every hold. */
  releaseHeld(): void;
  /** Requests received so far, oldest first; optionally those of one path only. */
  requests(pathBelowBase?: string): RequestRecord[];
  clearRequests(): void;
  /** Forgets scripted replies and requests and seeds the state anew. */
  reset(): void;
  stop(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

const FIXTURE_FILES = path.resolve(__dirname, 'fixtures', 'files');

/** A body above this is refused with 413 and never kept. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;
/** How much of a refused body is read and thrown away before the connection is dropped. */
const DRAIN_BYTES = 64 * 1024 * 1024;
/** How many requests the log keeps, and how many body bytes in all; the oldest go first, so memory stays flat. */
export const REQUEST_LOG_LIMIT = 1000;
export const REQUEST_LOG_BYTES = 32 * 1024 * 1024;

export const SIGNED_OUT_MESSAGE = '登录已失效，请重新登录';

/** The refusal of a request without a valid sign-in, in the envelope the app reads from that endpoint. */
const SIGNED_OUT = { 1: fail1(SIGNED_OUT_MESSAGE), 2: fail2(SIGNED_OUT_MESSAGE), 3: fail3(SIGNED_OUT_MESSAGE) };
const ENVELOPE_OF: Record<Base, 1 | 2 | 3> = { rest: 1, portal: 2, gateway: 3, pay: 3 };

/** Every answer: no content sniffing. */
const BASE_HEADERS = { 'X-Content-Type-Options': 'nosniff' };
/** The app's own pages: no other site may frame them. */
const APP_HEADERS = { ...BASE_HEADERS, 'X-Frame-Options': 'DENY', 'Content-Security-Policy': "frame-ancestors 'none'" };
/** Fixture pictures and pages: only the app itself may frame them. */
const FIXTURE_HEADERS = { ...BASE_HEADERS, 'X-Frame-Options': 'SAMEORIGIN', 'Content-Security-Policy': "frame-ancestors 'self'" };

/** Only a body that says it is JSON is read as JSON. */
function isJsonType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || /^application\/[a-z0-9.+-]+\+json$/.test(type);
}

function isAnswer(x: unknown): x is Answer {
  return (
    typeof x === 'object' &&
    x !== null &&
    (('json' in x && Object.keys(x).every(k => k === 'json' || k === 'status')) ||
      ('raw' in x && typeof (x as { raw: unknown }).raw === 'string') ||
      ('drop' in x && (x as { drop: unknown }).drop === true))
  );
}

const EMPTY_SUCCESS: Record<Base, unknown> = {
  rest: ok1(),
  portal: ok2(null, { Data: null }),
  gateway: ok3(),
  pay: ok3(),
};

const ENVELOPE_KEYS = new Set(['Suc', 'Msg', 'IsSuccess', 'ErrorMessage', 'isSuccess', 'message']);

/** The same answer with wrong types: every other list null, numbers as text, texts as HTML. */
export function bend(value: unknown, depth = 0, key = ''): unknown {
  if (ENVELOPE_KEYS.has(key) && depth === 1) {
    return value;
  }
  if (Array.isArray(value)) {
    if (depth > 0 && key.length % 2 === 0) {
      return null;
    }
    return value.map(v => bend(v, depth + 1, key));
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, bend(v, depth + 1, k)]));
  }
  if (typeof value === 'number') {
    return key.length % 2 === 0 ? `${value}元` : null;
  }
  if (typeof value === 'string') {
    return key.length % 3 === 0 ? null : `<b onmouseover="alert(1)">${value}</b><script>window.__bent=1</script>`;
  }
  if (typeof value === 'boolean') {
    return String(value);
  }
  return value;
}

/**
 * The other sites the development set points at (the learning site, the identification sheets, the
 * maker's web pages). What this back office has no page for gets a small page saying so, never the
 * app itself, which would read as if the link had opened the app.
 */
const DEV_SITES: { prefix: string; name: string }[] = [
  { prefix: '/learn/', name: '学习平台' },
  { prefix: '/crm/', name: '电子鉴定单' },
  { prefix: '/vex/', name: '网页' },
];

function siteStandIn(pathname: string): string | null {
  const site = DEV_SITES.find(s => pathname.startsWith(s.prefix));
  if (!site) {
    return null;
  }
  // the address is shown as text only: nothing of it reaches the markup
  const shown = pathname.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
  return (
    '<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${site.name}（开发环境）</title></head><body style="font-family:sans-serif;padding:24px;color:#333">` +
    `<h3>${site.name}（开发环境占位页）</h3><p>开发环境中没有这个页面：</p><p style="word-break:break-all;color:#888">${shown}</p></body></html>`
  );
}

function splitBase(pathname: string): { base: Base | null; below: string } {
  for (const [base, prefix] of Object.entries(BASE_PREFIX) as [Base, string][]) {
    if (pathname.startsWith(prefix)) {
      return { base, below: pathname.slice(prefix.length) };
    }
  }
  return { base: null, below: pathname.replace(/^\//, '') };
}

// The build's files under assets/ carry a hash of their content in their names: a browser may keep
// them (the chunk loader fetches a chunk ahead and the module loader then reads it from the cache).
const BUILT_ASSET = /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

function serveFile(res: http.ServerResponse, file: string, headers: Record<string, string>, built = false): boolean {
  if (!existsSync(file) || !statSync(file).isFile()) {
    return false;
  }
  res.writeHead(200, {
    ...headers,
    'Content-Type': MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': built && BUILT_ASSET.test(file) ? 'public, max-age=31536000, immutable' : 'no-store',
  });
  // HEAD (the browser's reachability check) gets the headers alone
  res.end(res.req?.method === 'HEAD' ? undefined : readFileSync(file));
  return true;
}

function safeJoin(root: string, rel: string): string | null {
  const target = path.resolve(root, '.' + path.posix.normalize('/' + rel));
  return target === root || target.startsWith(root + path.sep) ? target : null;
}

export async function startBackOffice(port = 0, options: BackOfficeOptions = {}): Promise<BackOffice> {
  const endpoints = new Map<string, Endpoint>();
  for (const e of [...allEndpoints(), ...(options.endpoints ?? [])]) {
    endpoints.set(`${e.method} ${e.base} ${e.path}`, e);
  }
  let scripted = new Map<string, ScriptedReply & { hold?: Hold }>();
  let holds: Hold[] = [];
  let mode: AnswerMode = 'normal';
  let log: RequestRecord[] = [];
  let logBytes = 0;
  const bo = {
    state: seedState(),
  } as { state: BackOfficeState };

  const server = http.createServer((req, res) => {
    const failed = (err: unknown) => {
      if (!res.headersSent) {
        res.writeHead(500, { ...BASE_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' });
      }
      res.end(`back office error: ${err instanceof Error ? err.message : String(err)}`);
    };
    readBody(req, res)
      .then(raw => (raw === null ? undefined : handle(req, res, raw)))
      .catch(failed);
  });
  // Node's fetch drops an idle connection after 4 s; were the server to drop it first, a request sent
  // on it in that instant would fail with a reset, so idle connections are kept open longer here
  server.keepAliveTimeout = 65_000;

  /**
   * The body as text, or null when it was too large: then 413 has been answered and nothing of the
   * body is kept. The rest is read and thrown away for a while, so that the client sees the answer
   * before it sees the connection go; past DRAIN_BYTES the connection is dropped, so a huge body is
   * never read to its end.
   */
  function readBody(req: http.IncomingMessage, res: http.ServerResponse): Promise<string | null> {
    return new Promise((resolve, reject) => {
      const chunks: Buffer[] = [];
      let size = 0;
      let refused = false;
      const refuse = () => {
        refused = true;
        chunks.length = 0;
        res.writeHead(413, { ...BASE_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('request body too large');
        resolve(null);
      };
      if (Number(req.headers['content-length']) > MAX_BODY_BYTES) {
        refuse();
      }
      req.on('data', (c: Buffer) => {
        size += c.length;
        if (refused) {
          if (size > DRAIN_BYTES) {
            req.destroy();
          }
          return;
        }
        if (size > MAX_BODY_BYTES) {
          refuse();
          return;
        }
        chunks.push(c);
      });
      req.on('end', () => {
        if (!refused) {
          resolve(Buffer.concat(chunks).toString('utf8'));
        }
      });
      req.on('error', err => {
        if (!refused) {
          reject(err);
        }
      });
    });
  }

  function plain(res: http.ServerResponse, status: number, text = '') {
    res.writeHead(status, { ...BASE_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' }).end(text);
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse, rawBody: string) {
    let url: URL;
    let pathname: string;
    try {
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
      // keep the path as sent: some paths carry a query of their own inside the service's path
      pathname = decodeURIComponent(url.pathname);
    } catch {
      plain(res, 400, 'bad address');
      return;
    }
    const { base, below } = splitBase(pathname);
    const method = (req.method ?? 'GET').toUpperCase();

    if (base === null) {
      if (method !== 'GET' && method !== 'HEAD') {
        plain(res, 404);
        return;
      }
      if (pathname.startsWith(`/vex/${POSTER_UPLOADS}`)) {
        const stored = storedPosterPicture(bo.state, pathname.slice(`/vex/${POSTER_UPLOADS}`.length));
        if (stored === undefined) {
          plain(res, 404);
          return;
        }
        res.writeHead(200, { ...FIXTURE_HEADERS, 'Content-Type': 'image/jpeg', 'Cache-Control': 'no-store' });
        res.end(method === 'HEAD' ? undefined : Buffer.from(stored.slice(stored.indexOf(',') + 1), 'base64'));
        return;
      }
      const fixture = pathname.startsWith('/images/') || pathname.startsWith('/vex/') || pathname.startsWith('/files/');
      if (fixture) {
        const rel = pathname.replace(/^\/(images|vex|files)\//, '');
        const file = safeJoin(FIXTURE_FILES, rel);
        if (file && serveFile(res, file, FIXTURE_HEADERS)) {
          return;
        }
      }
      const standIn = fixture && /\.(?!html?$)[a-z0-9]+$/i.test(pathname) ? null : siteStandIn(pathname);
      if (standIn !== null) {
        res.writeHead(200, { ...FIXTURE_HEADERS, 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
        res.end(method === 'HEAD' ? undefined : standIn);
        return;
      }
      if (fixture) {
        plain(res, 404);
        return;
      }
      const pages = safeJoin(path.resolve(__dirname, 'fixtures', 'pages'), below);
      if (pages && serveFile(res, pages, FIXTURE_HEADERS)) {
        return;
      }
      if (options.staticDir) {
        const root = path.resolve(options.staticDir);
        const file = safeJoin(root, below || 'index.html');
        if (file && serveFile(res, file, APP_HEADERS, true)) {
          return;
        }
        if (!path.extname(pathname) && serveFile(res, path.join(root, 'index.html'), APP_HEADERS)) {
          return;
        }
      }
      plain(res, 404, 'not found');
      return;
    }

    const query: Record<string, string> = {};
    url.searchParams.forEach((v, k) => {
      query[k] = v;
    });
    let body: unknown;
    if (rawBody !== '' && isJsonType(req.headers['content-type'])) {
      try {
        body = JSON.parse(rawBody);
      } catch {
        body = rawBody;
      }
    } else if (rawBody !== '') {
      body = rawBody;
    }
    const record: RequestRecord = {
      method,
      base,
      path: below,
      url: pathname,
      query,
      headers: req.headers,
      body,
      rawBody,
    };
    log.push(record);
    logBytes += rawBody.length;
    while (log.length > REQUEST_LOG_LIMIT || (logBytes > REQUEST_LOG_BYTES && log.length > 1)) {
      logBytes -= log.shift()?.rawBody.length ?? 0;
    }

    if (mode === 'fail') {
      res.socket?.destroy();
      return;
    }
    if (mode === 'empty') {
      send(res, EMPTY_SUCCESS[base]);
      return;
    }
    let answer: unknown;
    const found = scripted.get(below);
    const script = found && (!found.match || found.match(record)) ? found : undefined;
    if (script) {
      if (script.times !== undefined) {
        script.times -= 1;
        if (script.times <= 0) {
          scripted.delete(below);
        }
      }
      if (script.delayMs) {
        await new Promise(r => setTimeout(r, script.delayMs));
      }
      if (script.hold) {
        const hold = script.hold;
        hold.arrive();
        const left = () => hold.leave();
        res.once('close', left);
        await hold.gate;
        res.off('close', left);
        if (res.destroyed) {
          return;
        }
      }
      answer = script.answer;
    } else {
      const endpoint = endpoints.get(`${method} ${base} ${below}`);
      if (!endpoint) {
        plain(res, 404, `no endpoint ${method} ${pathname}`);
        return;
      }
      // the user is the one the token names, never one a header, body or query names
      const userId = signedInUserId(req.headers);
      if (!endpoint.open && userId === null) {
        send(res, SIGNED_OUT[endpoint.envelope ?? ENVELOPE_OF[base]]);
        return;
      }
      answer = await endpoint.handle({
        req: record,
        query,
        body: typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {},
        state: bo.state,
        userId,
        notice: options.notice ?? (() => undefined),
      });
    }
    send(
      res,
      isAnswer(answer)
        ? answer
        : mode === 'garbage'
          ? bend(answer)
          : mode.startsWith('fields:')
            ? mutateFields(answer, mode.slice(7) as FieldMutation)
            : answer,
    );
  }

  function send(res: http.ServerResponse, answer: unknown) {
    if (isAnswer(answer)) {
      if ('drop' in answer) {
        res.socket?.destroy();
        return;
      }
      if ('raw' in answer) {
        res.writeHead(answer.status ?? 200, { ...BASE_HEADERS, 'Content-Type': answer.contentType ?? 'text/html; charset=utf-8' });
        res.end(answer.raw);
        return;
      }
      res.writeHead(answer.status ?? 200, { ...BASE_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(answer.json));
      return;
    }
    res.writeHead(200, { ...BASE_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(answer ?? null));
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // loopback only: the development back office is never reachable from elsewhere
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const actual = (server.address() as AddressInfo).port;

  const api: BackOffice = {
    origin: `http://127.0.0.1:${actual}`,
    port: actual,
    get state() {
      return bo.state;
    },
    set state(s: BackOfficeState) {
      bo.state = s;
    },
    reply(p, answer, opts = {}) {
      scripted.set(p, { ...opts, answer });
    },
    hold(p, answer, opts = {}) {
      const hold = newHold();
      holds.push(hold);
      scripted.set(p, { times: opts.times, match: opts.match, answer, hold });
      return hold;
    },
    heldCount() {
      return holds.reduce((n, h) => n + h.waiting, 0);
    },
    releaseHeld() {
      for (const h of holds) {
        h.release();
      }
      holds = [];
    },
    requests(p) {
      return p === undefined ? [...log] : log.filter(r => r.path === p);
    },
    clearRequests() {
      log = [];
      logBytes = 0;
    },
    setMode(m) {
      mode = m;
    },
    reset() {
      // what a test held and never let go is answered now rather than left hanging
      api.releaseHeld();
      mode = 'normal';
      scripted = new Map();
      log = [];
      logBytes = 0;
      bo.state = seedState();
    },
    stop() {
      // a held request ends with its connection instead of waiting for a release that never comes
      api.releaseHeld();
      return new Promise<void>(resolve => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
  return api;
}
