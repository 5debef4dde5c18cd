import type { BackOffice } from '../../backoffice/server';
import { BASE_PREFIX, type Endpoint } from '../../backoffice/types';
import { identityHeaders } from '../api/HttpClient';

/** Request bodies that a careless or hostile client might send. */
const ODD_BODIES = [
  '',
  'null',
  '[]',
  '{}',
  '"text"',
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
];

const ODD_QUERIES = ['', '?Id=', '?id=%E4%B8%AD&Id=null&customerId=undefined&confirmId=%26%3D', '?PageIndex=-1&PageSize=abc'];

/**
 * Sends every endpoint of a handler module a set of odd requests and returns what went wrong: any
 * answer that is not HTTP 200 with a JSON envelope.
 */
export async function postOddBodies(bo: BackOffice, endpoints: Endpoint[]): Promise<string[]> {
  const problems: string[] = [];
  const headers = identityHeaders();
  for (const e of endpoints) {
    const url = bo.origin + BASE_PREFIX[e.base] + e.path;
    const tries: { query: string; body?: string }[] =
      e.method === 'GET' ? ODD_QUERIES.map(query => ({ query })) : ODD_BODIES.map(body => ({ query: ODD_QUERIES[2], body }));
    for (const t of tries) {
      const res = await fetch(url + (url.includes('?') ? t.query.replace('?', '&') : t.query), { method: e.method, headers, body: t.body });
      const text = await res.text();
      let json: unknown = null;
      try {
        json = JSON.parse(text);
      } catch {
        json = null;
      }
      const envelope = json !== null && typeof json === 'object' && ['Suc', 'isSuccess', 'IsSuccess'].some(k => k in (json as object));
      if (res.status !== 200 || !envelope) {
        problems.push(`${e.method} ${e.path} ${t.query} ${String(t.body).slice(0, 40)}: ${res.status} ${text.slice(0, 80)}`);
      }
    }
  }
  return problems;
}
