import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { identityHeaders } from '../HttpClient';
import { BASE_PREFIX, type Endpoint } from '../../../backoffice/types';
import * as afterSale from '../../../backoffice/handlers/afterSale';
import * as marketing from '../../../backoffice/handlers/marketing';
import * as stock from '../../../backoffice/handlers/stock';
import * as salesAnalysis from '../../../backoffice/handlers/salesAnalysis';

const ctx = withBackOffice();

const BODIES = [undefined, '{}', 'null', '[]', '"x"', '{"Id":{},"id":[1],"PageIndex":"a","pageIndex":-3,"PageSize":1e9,"Products":"x","Files":[null],"File":1,"JsonContent":"{","OrgIds":"3101","receiveStatusList":{},"OrganizationIdList":[null,{}],"taskId":"9-9999-99","queryOnStart":"2026-2-30"}'];
const QUERIES = ['', '?userId=&orgId=NaN&masterId=%E4%B8%AD&specialMasterId=__proto__', '?customerid=constructor&name=__proto__&couponActivityConfigId=-1&UserId=u-agent-1'];

/** Every endpoint of one handler module, sent empty, mistyped and absurd input, with and without a sign-in. */
async function oddAnswers(endpoints: Endpoint[]): Promise<string[]> {
  const problems: string[] = [];
  for (const signedIn of [false, true]) {
    const headers = signedIn ? identityHeaders() : { 'Content-Type': 'application/json' };
    for (const e of endpoints) {
      const tries = e.method === 'GET' ? QUERIES.map(q => ({ q, body: undefined })) : BODIES.map(body => ({ q: '', body }));
      for (const { q, body } of tries) {
        const res = await fetch(ctx.bo.origin + BASE_PREFIX[e.base] + e.path + q, { method: e.method, headers, body });
        const text = await res.text();
        let json: unknown = null;
        try {
          json = JSON.parse(text);
        } catch {
          json = null;
        }
        // picture endpoints answer a picture or a plain 404; everything else an envelope
        const picture = /Picture$/.test(e.path) && (res.status === 404 || text.startsWith('<svg'));
        if (res.status >= 500 || (!picture && (json === null || typeof json !== 'object'))) {
          problems.push(`${e.method} ${e.path} ${q || String(body)}: HTTP ${res.status} ${text.slice(0, 60)}`);
        }
      }
    }
  }
  return problems;
}

beforeEach(() => {
  signInAs('agent');
});

test.each([
  ['after-sale', afterSale.endpoints],
  ['marketing', marketing.endpoints],
  ['stock', stock.endpoints],
  ['sales analysis', salesAnalysis.endpoints],
])('the %s endpoints answer odd input with an envelope, never a crash', async (_name, endpoints) => {
  expect(await oddAnswers(endpoints)).toEqual([]);
});

test('odd input leaves the state as it was: nothing half-written', async () => {
  const before = JSON.stringify(ctx.bo.state);
  await oddAnswers([...afterSale.endpoints, ...marketing.endpoints, ...stock.endpoints].filter(e => e.method === 'POST'));
  expect(JSON.stringify(ctx.bo.state)).toBe(before);
});
