import { FailureResult, HttpClient, type EnvType } from '../api/HttpClient';
import { Global } from '../core/Global';
import type { BackOffice } from '../../backoffice/server';
import type { Base } from '../../backoffice/types';
import { stillThisTest } from './testTurn';

/** One row of a service class: what calling the method must send. */
export interface MethodCase {
  /** the static method's name */
  method: string;
  args?: unknown[];
  verb: 'GET' | 'POST';
  base: Base;
  /** the path below the base address, without a query of its own */
  path: string;
  /** the exact query the back office must receive ({} when none) */
  query?: Record<string, string>;
  /** the exact JSON body the back office must receive (POST only) */
  body?: unknown;
  /** which HttpClient operation the method must use; get/post by verb when absent */
  via?: 'get' | 'post' | 'expGet' | 'expPost' | 'postFile';
  /** envelope selector passed to get/post; 1 for the rest base, 2 for portal, 3 otherwise when absent */
  env?: EnvType;
  /** overlay and toast flags passed to get/post; both on when absent */
  loading?: boolean;
  toast?: boolean;
  /** prepares Global before the call (a trial login for the exp* methods, say) */
  before?: () => void;
}

const DEFAULT_ENV: Record<Base, EnvType> = { rest: 1, gateway: 3, pay: 3, portal: 2 };

type Op = 'get' | 'post' | 'expGet' | 'expPost' | 'postFile';

/** The static methods a service class declares. */
export function staticMethods(service: object): string[] {
  return Object.getOwnPropertyNames(service).filter(
    n => typeof (service as Record<string, unknown>)[n] === 'function' && !['length', 'name', 'prototype'].includes(n),
  );
}

/**
 * Calls one row's method against the running back office and checks what arrived and how the
 * HTTP client was asked. Returns a list of mismatches (empty when the row holds).
 */
export async function checkCase(service: object, row: MethodCase, bo: BackOffice): Promise<string[]> {
  const problems: string[] = [];
  const spies = (['get', 'post', 'expGet', 'expPost', 'postFile'] as Op[]).map(op => ({
    op,
    spy: jest.spyOn(HttpClient, op),
  }));
  // the HTTP status of every reply, so a row whose endpoint the back office lacks is caught
  const realFetch = globalThis.fetch;
  const statuses: number[] = [];
  const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (...a: Parameters<typeof fetch>) => {
    const res = await realFetch(...a);
    statuses.push(res.status);
    return res;
  });
  bo.clearRequests();
  row.before?.();
  try {
    const fn = (service as Record<string, (...a: unknown[]) => Promise<unknown>>)[row.method];
    if (typeof fn !== 'function') {
      return [`${row.method}: no such method`];
    }
    const reply = await fn.apply(service, row.args ?? []);
    if (reply === FailureResult) {
      // a 404 (no handler), a crash of the handler or a reply that is no JSON
      problems.push(`${row.method}: the back office gave no usable answer`);
    }
    const expectedOp: Op = row.via ?? (row.verb === 'GET' ? 'get' : 'post');
    const used = spies.filter(s => s.spy.mock.calls.length > 0);
    if (used.length !== 1 || used[0].op !== expectedOp || used[0].spy.mock.calls.length !== 1) {
      problems.push(
        `${row.method}: expected one HttpClient.${expectedOp} call, got ${used.map(u => `${u.op}×${u.spy.mock.calls.length}`).join(', ') || 'none'}`,
      );
    } else if (expectedOp === 'get' || expectedOp === 'post') {
      const call = used[0].spy.mock.calls[0] as unknown[];
      const env = call[2] === undefined ? 1 : call[2];
      const loading = call[3] === undefined ? true : call[3];
      const toast = call[4] === undefined ? true : call[4];
      const wantEnv = row.env === undefined ? DEFAULT_ENV[row.base] : row.env;
      if (env !== wantEnv) {
        problems.push(`${row.method}: envelope ${String(env)}, expected ${String(wantEnv)}`);
      }
      if (loading !== (row.loading ?? true)) {
        problems.push(`${row.method}: overlay flag ${String(loading)}, expected ${String(row.loading ?? true)}`);
      }
      if (toast !== (row.toast ?? true)) {
        problems.push(`${row.method}: toast flag ${String(toast)}, expected ${String(row.toast ?? true)}`);
      }
    }
    const got = bo.requests();
    if (got.length !== 1) {
      problems.push(`${row.method}: the back office received ${got.length} requests`);
      return problems;
    }
    const r = got[0];
    const bad = statuses.filter(st => st >= 400);
    if (bad.length > 0) {
      problems.push(`${row.method}: the back office answered HTTP ${bad.join(', ')}${bad.includes(404) ? ' (no endpoint)' : ''}`);
    }
    if (r.method !== row.verb) {
      problems.push(`${row.method}: verb ${r.method}, expected ${row.verb}`);
    }
    if (r.base !== row.base || r.path !== row.path) {
      problems.push(`${row.method}: path ${r.base}:${r.path}, expected ${row.base}:${row.path}`);
    }
    const wantQuery = row.query ?? {};
    if (JSON.stringify(sortKeys(r.query)) !== JSON.stringify(sortKeys(wantQuery))) {
      problems.push(`${row.method}: query ${JSON.stringify(r.query)}, expected ${JSON.stringify(wantQuery)}`);
    }
    if (row.verb === 'POST' && row.via !== 'postFile') {
      const want = row.body === undefined ? {} : row.body;
      if (JSON.stringify(r.body) !== JSON.stringify(want)) {
        problems.push(`${row.method}: body ${r.rawBody}, expected ${JSON.stringify(want)}`);
      }
    }
  } finally {
    spies.forEach(s => s.spy.mockRestore());
    fetchSpy.mockRestore();
    Global.ExpLoginResult = null;
  }
  return problems;
}

function sortKeys(q: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(q).sort(([a], [b]) => a.localeCompare(b)));
}

export interface TableOptions {
  /** methods that build something without sending a request; they get tests of their own */
  withoutRequest?: string[];
}

/**
 * Declares the table test of one service class: every row holds, and every static method of the
 * class has a row.
 */
export function describeServiceTable(
  name: string,
  service: object,
  rows: MethodCase[],
  ctx: { readonly bo: BackOffice },
  options: TableOptions = {},
): void {
  describe(name, () => {
    test('every method has a row', () => {
      const covered = new Set([...rows.map(r => r.method), ...(options.withoutRequest ?? [])]);
      expect(staticMethods(service).filter(m => !covered.has(m))).toEqual([]);
    });
    test('every row sends what its table says', async () => {
      const ours = stillThisTest();
      const problems: string[] = [];
      for (const row of rows) {
        ours();
        problems.push(...(await checkCase(service, row, ctx.bo)));
      }
      expect(problems).toEqual([]);
    });
  });
}

const SUCCESS_FLAG: Record<string, [string, string]> = { 1: ['Suc', 'Msg'], 2: ['IsSuccess', 'ErrorMessage'], 3: ['isSuccess', 'message'] };

/**
 * Declares the test that every row, called with its arguments against freshly seeded data, gets an
 * answer whose envelope reports success: the rows then double as a check that the development back
 * office serves every endpoint with data. Rows that depend on what the back office holds can be
 * passed as a function that reads it first.
 */
export function expectSuccessfulReplies(
  service: object,
  rows: MethodCase[] | (() => Promise<MethodCase[]>),
  ctx: { readonly bo: BackOffice },
  prepare: () => void = () => undefined,
): void {
  test('every row gets a successful answer from the development back office', async () => {
    const ours = stillThisTest();
    const failed: string[] = [];
    for (const row of typeof rows === 'function' ? await rows() : rows) {
      ours();
      ctx.bo.reset();
      prepare();
      row.before?.();
      const fn = (service as Record<string, (...a: unknown[]) => Promise<Record<string, unknown>>>)[row.method];
      const reply = await fn.apply(service, row.args ?? []);
      // a row that names no envelope (no server-message toast) still reads the envelope of its base
      const env = row.env === undefined || row.env === false ? DEFAULT_ENV[row.base] : row.env;
      const [flag, message] = SUCCESS_FLAG[String(env)];
      if (reply?.[flag] !== true) {
        failed.push(`${row.method}: ${flag} ${String(reply?.[flag])} (${String(reply?.[message])})`);
      }
      Global.ExpLoginResult = null;
    }
    expect(failed).toEqual([]);
  });
}
