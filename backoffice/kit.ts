/**
 * What every handler module of the development back office builds its endpoints with: the endpoint
 * helpers, the one accessor of a module's tables in the state, the one answer to who is asking, the
 * check of the pieces a write carries, and the one way a message repeats what a request named.
 */
import type { BackOfficeState, Base, Endpoint, HandlerContext } from './types';
import { findUser, type DemoUser } from './fixtures/users';
import type { Checked } from './money';

export type Handler = Endpoint['handle'];

export function endpoint(method: Endpoint['method'], base: Base, path: string, handle: Handler): Endpoint {
  return { method, base, path, handle };
}

export const get = (base: Base, path: string, handle: Handler): Endpoint => endpoint('GET', base, path, handle);
export const post = (base: Base, path: string, handle: Handler): Endpoint => endpoint('POST', base, path, handle);

/** The same endpoint, answering without a sign-in too (see Endpoint.open for which these are). */
export const publicEndpoint = (e: Endpoint): Endpoint => ({ ...e, open: true });

/** The same endpoint, answering in another envelope than its base's. */
export const inEnvelope = (envelope: 1 | 2 | 3, e: Endpoint): Endpoint => ({ ...e, envelope });

/** A module's own tables in the state, under the module's name; its seed puts them there. */
export function tablesOf<T>(state: BackOfficeState, name: string): T {
  return state[name] as T;
}

/**
 * The signed-in user a request acts as: the one its token names. Ids that bodies or queries carry
 * never stand in for it, whatever the request says.
 */
export function asker(ctx: Pick<HandlerContext, 'userId'>): DemoUser | undefined {
  return findUser(ctx.userId);
}

/** True when the request names a user id that is not the asker's own (an empty one names nobody). */
export function namesOther(ctx: Pick<HandlerContext, 'userId'>, named: unknown): boolean {
  const id = named === undefined || named === null || typeof named === 'object' ? '' : String(named).trim();
  return id !== '' && idIn(id) !== ctx.userId;
}

/**
 * A company or user id that a request names, as the back office numbers them: a whole number, or
 * the text of one (the real back office reads both into its number); 0, which names nobody, for
 * anything else.
 */
export function idIn(named: unknown): number {
  const n = typeof named === 'number' ? named : typeof named === 'string' && /^\s*\d+\s*$/.test(named) ? Number(named) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/** The most pieces one line of a write may carry: the bound of the client's quantity counter. */
export const COUNT_CEILING = 9999;

export interface CountRule {
  /** what is counted, for the messages ("收货数量") */
  label: string;
  /** the least count taken; 1 unless said */
  min?: number;
  /** the most taken; COUNT_CEILING unless said */
  max?: number;
  /** the handler's own texts for a count that is no whole number, or below or above its range */
  format?: string;
  low?: string;
  high?: string;
}

/**
 * A count a write carries: a whole number (or its plain text) within the rule's range. Pieces are
 * never fractional, and the messages name the bounds, never a value that could not be read.
 */
export function checkedCount(value: unknown, rule: CountRule): Checked<number> {
  const text = typeof value === 'string' ? value.trim() : '';
  const n = typeof value === 'number' ? value : /^-?\d{1,15}$/.test(text) ? Number(text) : NaN;
  const min = rule.min ?? 1;
  const max = rule.max ?? COUNT_CEILING;
  if (!Number.isSafeInteger(n)) {
    return { refusal: rule.format ?? `${rule.label}必须为整数` };
  }
  if (n < min) {
    return { refusal: rule.low ?? `${rule.label}不能小于${min}` };
  }
  if (n > max) {
    return { refusal: rule.high ?? `${rule.label}不能大于${max}` };
  }
  return { value: n };
}

/**
 * A value the request named, fit to repeat in a message: an id or number as plain text, or
 * nothing when it is something else ("NaN", 1e309, a record), so a message never shows it.
 */
export function echoed(value: unknown): string {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : '';
  return /^[\w-]{1,40}$/.test(text) && !/^(NaN|-?Infinity|undefined|null)$/.test(text) ? text : '';
}
