import { Platform } from 'react-native';
import { Global, GlobalWriters } from '../core/Global';
import { Base64 } from '../core/Base64';
import { ToastQueue } from '../core/ToastQueue';
import { RRCLoading } from '../core/overlays';
import { Settings } from './Settings';
import { isOk } from './envelope';

/** Old REST service. */
export interface Env1<T = unknown> {
  Suc: boolean;
  Msg: string;
  Data: T | null;
  [key: string]: unknown;
}
/** Payment and organisation actions of the web portal, and four retail actions. */
export interface Env2<T = unknown> {
  IsSuccess: boolean;
  ErrorMessage: string;
  Result?: T | null;
  Data?: T | null;
  [key: string]: unknown;
}
/** Gateway and payment service. */
export interface Env3<T = unknown> {
  isSuccess: boolean;
  message: string;
  data?: T | null;
  [key: string]: unknown;
}

/** Which envelope a call expects; any other value (false) means no server-message toast. */
export type EnvType = 1 | 2 | 3 | false;

export type Query = Record<string, unknown> | null | undefined;

export const NETWORK_ERROR = '网络连接错误';

/**
 * How long a request may wait for its whole reply before it completes as a connection failure, so
 * that a server that never answers cannot hold the loading overlay (and with it the back key) for
 * good. Uploads carry a picture and get longer. Nothing is retried after the limit: a create the
 * server may still have done is left to the user, whose list shows the truth on reload.
 */
export const RequestLimits: { readonly requestMs: number; readonly uploadMs: number } = { requestMs: 30000, uploadMs: 120000 };

export interface FailureRecord {
  readonly Data: null;
  readonly Suc: false;
  readonly Msg: string;
  readonly IsSuccess: false;
  readonly ErrorMessage: string;
  readonly isSuccess: false;
  readonly message: string;
}

/** What every call completes with when the network or the reply fails. Frozen: callers only read it. */
export const FailureResult: FailureRecord = Object.freeze({
  Data: null,
  Suc: false,
  Msg: NETWORK_ERROR,
  IsSuccess: false,
  ErrorMessage: NETWORK_ERROR,
  isSuccess: false,
  message: NETWORK_ERROR,
});

/**
 * A reply of any envelope, or the failure record; screens read the flags of their envelope. `X`
 * names fields that an endpoint adds beside its envelope.
 */
export type Reply<T = unknown, X extends object = object> = Env1<T> & Env2<T> & Env3<T> & X;

/**
 * What a service method returns: the envelope it reads and its payload. Every endpoint method
 * declares one of these and passes the payload type to the client's operation, without a cast.
 */
export type R1<T = unknown, X extends object = object> = Promise<Env1<T> & X>;
export type R2<T = unknown, X extends object = object> = Promise<Env2<T> & X>;
export type R3<T = unknown, X extends object = object> = Promise<Env3<T> & X>;

/** The failure record as a reply of any payload: the one place where it is typed so. */
function failure<T, X extends object = object>(): Reply<T, X> {
  return FailureResult as unknown as Reply<T, X>;
}

/** Completes with the failure record without sending anything, for a request that cannot be built. */
export function notSent<T = unknown, X extends object = object>(): Promise<Reply<T, X>> {
  return Promise.resolve(failure<T, X>());
}

let loadingCount = 0;

/** Open requests that show the loading overlay. */
export function loadingCounter(): number {
  return loadingCount;
}

/**
 * Raises the shared loading counter (showing the overlay at the first) and returns the function that
 * lowers it once. Screens that run a busy state of their own go through this too, so they never
 * hide another request's overlay.
 */
export function acquireLoading(): () => void {
  if (loadingCount === 0) {
    RRCLoading.show();
  }
  loadingCount += 1;
  GlobalWriters.setFetching(true);
  let released = false;
  return () => {
    if (released) {
      return;
    }
    released = true;
    loadingCount = Math.max(0, loadingCount - 1);
    if (loadingCount === 0) {
      RRCLoading.hide();
      if (quietCount === 0) {
        GlobalWriters.setFetching(false);
      }
    }
  };
}

let quietCount = 0;

/**
 * Holds the busy state (the hardware back press waits) without the overlay, for a screen that
 * shows its own progress; returns the function that lets it go once.
 */
export function acquireBusy(): () => void {
  quietCount += 1;
  GlobalWriters.setFetching(true);
  let released = false;
  return () => {
    if (released) {
      return;
    }
    released = true;
    quietCount = Math.max(0, quietCount - 1);
    if (quietCount === 0 && loadingCount === 0) {
      GlobalWriters.setFetching(false);
    }
  };
}

let outOfSightDepth = 0;

/**
 * Runs `ask`, keeping the requests it sends before its first wait off the loading overlay and the
 * busy state: those of a screen drawn out of sight, which nobody waits for and nothing may block.
 */
export function outOfSight<T>(ask: () => T): T {
  outOfSightDepth += 1;
  try {
    return ask();
  } finally {
    outOfSightDepth -= 1;
  }
}

let openRequests = 0;
const settledWaiters = new Set<() => void>();

function noteSettled(): void {
  // a task later, so that the answers' own follow-up requests are on their way first
  setTimeout(() => {
    if (openRequests === 0) {
      const waiting = [...settledWaiters];
      settledWaiters.clear();
      waiting.forEach(run => run());
    }
  }, 0);
}

/**
 * Runs `run` once no back office request is open (a task after the last answer, or a task from now
 * when none is); returns the cancel.
 */
export function whenRequestsSettle(run: () => void): () => void {
  let done = false;
  const once = () => {
    if (!done) {
      done = true;
      run();
    }
  };
  settledWaiters.add(once);
  if (openRequests === 0) {
    noteSettled();
  }
  return () => {
    done = true;
    settledWaiters.delete(once);
  };
}

/** The text with every unpaired surrogate replaced by U+FFFD, so that it can be percent-encoded. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\ufffd';
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

function plainText(value: unknown): string {
  if (value == null) {
    return String(value);
  }
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  }
  return String(value);
}

/**
 * Percent-encodes one query value the way every request does. Never throws: service methods call
 * it before the request, and a call must always complete with a record.
 */
export function encodeQueryValue(value: unknown): string {
  return encodeURIComponent(wellFormed(plainText(value)));
}

export function joinQuery(url: string, query: Query): string {
  if (!query) {
    return url;
  }
  const pairs = Object.keys(query).map(k => `${encodeQueryValue(k)}=${encodeQueryValue(query[k])}`);
  if (pairs.length === 0) {
    return url;
  }
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}

export function appVersionHeader(): string {
  const os = String(Platform.OS).toLowerCase();
  const version = Platform.Version == null ? '' : String(Platform.Version);
  return `4,${os === 'ios' ? '3' : '2'},${os}${version}`;
}

export function identityHeaders(): Record<string, string> {
  const user = Global.LoginResult;
  if (!user) {
    return {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      B2BMobileAppToken: '',
      Authorization: '',
      appVersion: appVersionHeader(),
      customerUserId: '',
    };
  }
  const token = user.CustomerLegalType === 3 ? user.DistributorToken : user.AgentToken;
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    B2BMobileAppToken: user.Token == null ? '' : String(user.Token),
    Authorization: `Bearer ${token == null ? '' : String(token)}`,
    appVersion: appVersionHeader(),
    customerUserId: Base64.btoa(user.CustomerUserId == null ? '' : String(user.CustomerUserId)) + Settings.customerUserIdSuffix,
  };
}

const MESSAGE_OF = { 1: 'Msg', 2: 'ErrorMessage', 3: 'message' } as const;

function toastFor(reply: Record<string, unknown>, envType: EnvType): void {
  if (envType !== 1 && envType !== 2 && envType !== 3) {
    return;
  }
  const message = reply[MESSAGE_OF[envType]];
  if (!isOk(reply, envType) && message != null && message !== '') {
    ToastQueue.show(String(message));
  }
}

/** The parsed body, or null for a body that is no JSON or is the JSON null. */
async function parse(res: Response): Promise<Record<string, unknown> | null> {
  const text = await res.text();
  return JSON.parse(text) as Record<string, unknown> | null;
}

const TIMED_OUT = Symbol('timed out');

/**
 * Sends and reads the whole reply within `limitMs`; past the limit the request is abandoned (and
 * aborted where the platform can) and this completes with null, like any connection failure.
 */
async function fetchParsed(url: string, init: RequestInit, limitMs: number): Promise<Record<string, unknown> | null> {
  const abort = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<typeof TIMED_OUT>(resolve => {
    timer = setTimeout(() => resolve(TIMED_OUT), limitMs);
  });
  const reading = (async () => parse(await fetch(url, { ...init, signal: abort?.signal })))();
  // the abandoned read may still fail later; nobody waits for it then
  reading.catch(() => undefined);
  try {
    const outcome = await Promise.race([reading, expiry]);
    if (outcome === TIMED_OUT) {
      abort?.abort();
      return null;
    }
    return outcome;
  } finally {
    clearTimeout(timer);
  }
}

async function send(
  method: 'GET' | 'POST',
  url: string,
  body: string | undefined,
  envType: EnvType,
  showLoading: boolean,
  showToast: boolean,
): Promise<Reply> {
  const release = showLoading && outOfSightDepth === 0 ? acquireLoading() : null;
  openRequests += 1;
  let reply: Record<string, unknown> | null = null;
  try {
    const headers = identityHeaders();
    reply = await fetchParsed(url, { method, headers, body, credentials: 'same-origin' }, RequestLimits.requestMs);
  } catch {
    reply = null;
  } finally {
    release?.();
    openRequests -= 1;
    if (openRequests === 0) {
      noteSettled();
    }
  }
  if (reply === null) {
    if (showToast) {
      ToastQueue.show(NETWORK_ERROR);
    }
    return failure();
  }
  if (showToast) {
    toastFor(reply, envType);
  }
  return reply as Reply;
}

function serialise(body: unknown): string {
  return body === undefined ? '{}' : JSON.stringify(body);
}

async function sendTrial(method: 'GET' | 'POST', url: string, body?: string): Promise<Reply> {
  const trial = Global.ExpLoginResult;
  if (!trial || trial.Token == null || trial.Token === '') {
    return failure();
  }
  try {
    const init: RequestInit = {
      method,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${String(trial.Token)}`,
      },
      body,
      credentials: 'same-origin',
    };
    const reply = await fetchParsed(url, init, RequestLimits.requestMs);
    return (reply ?? failure()) as Reply;
  } catch {
    return failure();
  }
}

export const HttpClient = {
  get<T = unknown, X extends object = object>(
    url: string,
    query?: Query,
    envType: EnvType = 1,
    showLoading = true,
    showToast = true,
  ): Promise<Reply<T, X>> {
    let full: string;
    try {
      full = joinQuery(url, query);
    } catch {
      return notSent();
    }
    return send('GET', full, undefined, envType, showLoading, showToast) as Promise<Reply<T, X>>;
  },

  post<T = unknown, X extends object = object>(
    url: string,
    body?: unknown,
    envType: EnvType = 1,
    showLoading = true,
    showToast = true,
  ): Promise<Reply<T, X>> {
    let text: string;
    try {
      text = serialise(body);
    } catch {
      return notSent();
    }
    return send('POST', url, text, envType, showLoading, showToast) as Promise<Reply<T, X>>;
  },

  /** Trial requests run on the trial token, before a demo customer is signed in. */
  expGet<T = unknown, X extends object = object>(url: string, query?: Query): Promise<Reply<T, X>> {
    let full: string;
    try {
      full = joinQuery(url, query);
    } catch {
      return notSent();
    }
    return sendTrial('GET', full) as Promise<Reply<T, X>>;
  },

  expPost<T = unknown, X extends object = object>(url: string, body?: unknown): Promise<Reply<T, X>> {
    let text: string;
    try {
      text = serialise(body);
    } catch {
      return notSent();
    }
    return sendTrial('POST', url, text) as Promise<Reply<T, X>>;
  },

  /** Multipart upload: the platform sets the form's content type with its boundary. */
  async postFile<T = unknown, X extends object = object>(url: string, form: FormData): Promise<Reply<T, X>> {
    try {
      const headers = identityHeaders();
      const init: RequestInit = { method: 'POST', headers: { Authorization: headers.Authorization }, body: form };
      const reply = await fetchParsed(url, init, RequestLimits.uploadMs);
      return (reply ?? failure()) as Reply<T, X>;
    } catch {
      return failure();
    }
  },
};
