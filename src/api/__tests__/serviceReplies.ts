import type { MethodCase } from '../../testing/serviceTable';

const FLAG: Record<string, [string, string]> = {
  1: ['Suc', 'Msg'],
  2: ['IsSuccess', 'ErrorMessage'],
  3: ['isSuccess', 'message'],
};
const BASE_ENV: Record<MethodCase['base'], number> = { rest: 1, portal: 2, gateway: 3, pay: 3 };

/** Null when the reply's envelope reports success, else what went wrong. */
export function successOf(reply: Record<string, unknown> | null | undefined, row: MethodCase): string | null {
  const [flag, message] = FLAG[String(row.env ?? BASE_ENV[row.base])];
  if (reply && reply[flag] === true) {
    return null;
  }
  return `${flag} ${String(reply?.[flag])} (${String(reply?.[message])})`;
}

const ODD_BODIES: (string | undefined)[] = [undefined, '{}', 'null', '[]', '"x"', '{"value":"{","Id":{},"id":[1],"authInfo":1,"Page":"a","pageIndex":-5,"PageSize":1e9}'];
const ODD_QUERIES = ['', '?id=&authInfo=&customerId=x&orgId=NaN', '?id=%E4%B8%AD&detailId=-1&userId=constructor'];

/**
 * Sends each endpoint of a handler module empty, mistyped and absurd input and lists those that
 * crashed (HTTP 500) or answered no JSON envelope.
 */
export async function oddInputProblems(origin: string, prefix: Record<string, string>, endpoints: { method: string; base: string; path: string }[]): Promise<string[]> {
  const problems: string[] = [];
  for (const e of endpoints) {
    const attempts = e.method === 'GET' ? ODD_QUERIES.map(q => ({ q, body: undefined })) : ODD_BODIES.map(body => ({ q: '', body }));
    for (const { q, body } of attempts) {
      const res = await fetch(origin + prefix[e.base] + e.path + q, {
        method: e.method,
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      const text = await res.text();
      let parsed: unknown = null;
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = null;
      }
      if (res.status >= 500 || parsed === null || typeof parsed !== 'object') {
        problems.push(`${e.method} ${e.path} ${q || body}: HTTP ${res.status} ${text.slice(0, 80)}`);
      }
    }
  }
  return problems;
}
