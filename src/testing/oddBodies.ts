import type { BackOffice } from '../../backoffice/server';
import { BASE_PREFIX, type Endpoint } from '../../backoffice/types';
import { identityHeaders } from '../api/HttpClient';
import { USER } from '../../backoffice/fixtures/ids';

/** Request bodies that a careless or hostile client might send; undefined sends none. */
const ODD_BODIES: (string | undefined)[] = [
  undefined,
  '',
  'null',
  '[]',
  '{}',
  '"text"',
  '"x"',
  '12',
  'not json',
  JSON.stringify([{ Id: null }, 7, 'x']),
  JSON.stringify({
    Id: { nested: true },
    id: [1, 2],
    PageIndex: 'abc',
    PageSize: -5,
    pageIndex: 1e9,
    Items: 'none',
    items: { a: 1 },
    Model: [1],
    CustomerUserId: 42,
    customerId: null,
    productId: '<script>',
    count: 'many',
    Query: 'x',
    Status: { s: 1 },
  }),
  '{"value":"{","Id":{},"id":[1],"authInfo":1,"Page":"a","pageIndex":-5,"PageSize":1e9}',
  '{"Id":{},"id":[1],"PageIndex":"a","pageIndex":-3,"PageSize":1e9,"Products":"x","Files":[null],"File":1,"JsonContent":"{","OrgIds":"3101","receiveStatusList":{},"OrganizationIdList":[null,{}],"taskId":"9-9999-99","queryOnStart":"2026-2-30"}',
];

/** Queries of the same kind; POST bodies are sent without a query and with ODD_QUERY_OF_POST. */
const ODD_QUERIES = [
  '',
  '?Id=',
  '?id=%E4%B8%AD&Id=null&customerId=undefined&confirmId=%26%3D',
  '?PageIndex=-1&PageSize=abc',
  '?id=&authInfo=&customerId=x&orgId=NaN',
  '?id=%E4%B8%AD&detailId=-1&userId=constructor',
  '?userId=&orgId=NaN&masterId=%E4%B8%AD&specialMasterId=__proto__',
  `?customerid=constructor&name=__proto__&couponActivityConfigId=-1&UserId=${USER.agent}`,
];
const ODD_QUERY_OF_POST = ODD_QUERIES[2];

const ENVELOPE_FLAGS = ['Suc', 'isSuccess', 'IsSuccess'];

/** A test that sends a whole handler module the odd requests runs longer than Jest's default allows. */
export const ODD_INPUT_TIMEOUT = 30_000;

/**
 * Sends every endpoint odd requests, signed out and signed in as the store's current user, and
 * returns what went wrong: any answer that is not HTTP 200 with a JSON envelope. An endpoint for
 * which `servesFile` holds may instead answer a file (an image or a PDF) or a plain 404.
 */
export async function oddInputProblems(
  bo: BackOffice,
  endpoints: Endpoint[],
  servesFile: (e: Endpoint) => boolean = () => false,
): Promise<string[]> {
  const problems: string[] = [];
  const signedIn = identityHeaders();
  const signedOut = { 'Content-Type': 'application/json' };
  for (const e of endpoints) {
    const url = bo.origin + BASE_PREFIX[e.base] + e.path;
    const tries: { query: string; body?: string }[] =
      e.method === 'GET'
        ? ODD_QUERIES.map(query => ({ query }))
        : ODD_BODIES.flatMap(body => [
            { query: '', body },
            { query: ODD_QUERY_OF_POST, body },
          ]);
    for (const [who, headers] of [
      ['signed out', signedOut],
      ['signed in', signedIn],
    ] as const) {
      for (const t of tries) {
        const res = await fetch(url + (url.includes('?') ? t.query.replace('?', '&') : t.query), {
          method: e.method,
          headers,
          body: t.body,
        });
        const text = await res.text();
        let json: unknown = null;
        try {
          json = JSON.parse(text);
        } catch {
          json = null;
        }
        const envelope = json !== null && typeof json === 'object' && ENVELOPE_FLAGS.some(k => k in (json as object));
        const file =
          res.status === 404 || (res.status === 200 && /^(image\/|application\/pdf)/.test(res.headers.get('content-type') ?? ''));
        if (!(res.status === 200 && envelope) && !(servesFile(e) && file)) {
          problems.push(`${e.method} ${e.path} ${who} ${t.query} ${String(t.body).slice(0, 40)}: ${res.status} ${text.slice(0, 80)}`);
        }
      }
    }
  }
  return problems;
}
