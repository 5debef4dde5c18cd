/*
 * Exercises textIdsSent first on hand-written values and bodies, then on requests that a running
 * back office logged. In both parts the ids the app received are compared by value with digit
 * texts found under id-named body fields, and the expected result is the exact list of reports,
 * empty when the body is acceptable.
 */
import { textIdsSent, type TextIdField } from '../idTypes';
import { Global } from '../../core/Global';
import { AfterSaleService } from '../../api/AfterSaleService';
import { initialApplyQuery } from '../../aftersale/applyListModel';
import { withBackOffice } from '../backOffice';
import { signInAs } from '../signedIn';
import { USER } from '../../../backoffice/fixtures/ids';

/**
 * All three ids are numbers; 3101 counts as one because the key Value is treated as an id name.
 */
const signIn = { CustomerUserId: 710001, CustomerLegalId: 610001, Organization: [{ Text: '青岛', Value: 3101 }] };
const sent = (body: unknown) => [{ path: 'X/Y', body }];

describe('an id goes back in the type it came in', () => {
  // Matching goes by value, not by field name: 3101 arrives as Value, so OrganizationId "3101" is
  // reported. Under Count the same number is never collected, so that row expects nothing. The
  // empty allowed list keeps the default exceptions out of these results.
  test.each<[string, unknown[], unknown, string[]]>([
    ['a number sent as the number', [signIn], { CustomerUserId: 710001 }, []],
    ['a number sent as its text', [signIn], { CustomerUserId: '710001' }, ['X/Y CustomerUserId="710001"']],
    [
      'under another id name, nested in a list',
      [signIn],
      { Model: { Items: [{ OrganizationId: '3101' }] } },
      ['X/Y Model.Items[0].OrganizationId="3101"'],
    ],
    ['a list of ids', [signIn], { CustomLegalIds: ['610001'] }, ['X/Y CustomLegalIds[0]="610001"']],
    ['an id that also came as text (a picker Value)', [signIn, { Data: [{ Value: '610001' }] }], { CustomerId: '610001' }, []],
    ['a product id a banner gave as text', [{ Data: '100084' }, { Rows: [{ ProductId: 100084 }] }], { productId: '100084' }, []],
    ['a digit text under no id name', [signIn], { Remark: '710001' }, []],
    ['a number that came under no id name', [{ Count: 3101 }], { OrganizationId: '3101' }, []],
  ])('%s', (_, received, body, found) => expect(textIdsSent(received, sent(body), [])).toEqual(found));

  test('a field whose record names it as text passes, on its own path only', () => {
    const allowed: TextIdField[] = [{ path: 'X/Y', field: 'OrderId', why: 'an order number as text' }];
    const received = [{ Orders: [{ OrderId: 5001 }] }];
    expect(textIdsSent(received, [{ path: 'X/Y', body: { OrderId: '5001' } }], allowed)).toEqual([]);
    expect(textIdsSent(received, [{ path: 'X/Z', body: { OrderId: '5001' } }], allowed)).toEqual(['X/Z OrderId="5001"']);
  });
});

describe('against the back office', () => {
  // Called in the describe body so that its hooks are registered; ctx.bo throws until beforeAll
  // has run, so read it only inside a test.
  const ctx = withBackOffice();

  // The two calls are awaited in turn because the destructuring below relies on the log's order:
  // unchanged query first, altered copy second.
  test('the after-sale list query passes as built and is caught with a planted String(id)', async () => {
    signInAs('agent');
    const query = initialApplyQuery(Global.LoginResult);
    await AfterSaleService.getSaleingApplyList(query);
    await AfterSaleService.getSaleingApplyList({ ...query, CustomerUserId: String(query.CustomerUserId) });
    const [asBuilt, planted] = ctx.bo.requests('SalingProductApply/GetList').map(r => [r]);
    expect(textIdsSent([Global.LoginResult], asBuilt)).toEqual([]);
    expect(textIdsSent([Global.LoginResult], planted)).toEqual([`SalingProductApply/GetList CustomerUserId="${USER.agent}"`]);
  });
});
