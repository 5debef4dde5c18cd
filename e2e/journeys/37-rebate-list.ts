/*
 * One journey follows an agent from its rebate list to the confirmation of a use. It waits for the
 * first rows and totals, narrows the list to another organisation in the query panel, opens a
 * known rebate there and confirms the first use on offer. The recorded requests then show which
 * organisation was asked for and that one confirmation was sent.
 */
import type { Journey } from '../harness';
import { expect } from '../harness';
import { signIn } from '../steps';

const LIST = 'RebateDetails/GetRebateList';
const CONFIRM = 'RebateUse/Confirm';

export const journeys: Journey[] = [
  {
    name: 'an agent narrows its rebates to another organisation and confirms a use waiting for it',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('tab-Personal').waitFor({ timeout: 10000 });
      await page.getByTestId('tab-Personal').click();
      await page.getByTestId('menu-返利明细').click();
      const list = page.getByTestId('rebate-list-page');
      await list
        .getByTestId(/^rebate-row-/)
        .first()
        .waitFor({ timeout: 10000 });
      // The totals count as loaded when the number of rebates starts with 1 to 9 and the amount
      // has two decimals; 返利数: 0 keeps the wait going.
      await page.waitForFunction(
        () => /^返利数: [1-9]\d*, 返利: \d+\.\d\d/.test(document.querySelector('[data-testid="rebate-totals"]')?.textContent ?? ''),
        null,
        {
          timeout: 10000,
        },
      );

      // the organisation chosen in the panel brings the company it buys for
      await page.getByTestId('finance-search').click();
      await page.getByTestId('rebate-orgs').getByText('中国区电视济南分公司', { exact: true }).click();
      await page.getByTestId('query-panel-query').click();
      await list.getByTestId('rebate-row-40005').waitFor({ timeout: 10000 });
      const asked = bo.requests(LIST).map(r => r.query);
      // The first loading of the page also stands in this list, so the query made from the panel
      // is the last entry.
      const last = asked[asked.length - 1];
      expect(
        String(last?.companyId) === '3102' && String(last?.customerLegalId) !== '',
        `the list asked for 3102 with its company: ${JSON.stringify(last)}`,
      );

      await list.getByTestId('rebate-row-40005').click();
      const uses = page.getByTestId('rebate-use-page');
      const button = uses.getByTestId(/^use-confirm-/).first();
      await button.waitFor({ timeout: 10000 });
      // Keeping the id, for example 7 out of use-confirm-7, ties the button that disappears and
      // the request sent to the same use.
      const id = ((await button.getAttribute('data-testid')) ?? '').replace('use-confirm-', '');
      await button.click();
      await page.getByText('确认成功').first().waitFor({ timeout: 10000 });
      await uses.getByTestId(`use-confirm-${id}`).waitFor({ state: 'detached', timeout: 10000 });
      const sent = bo.requests(CONFIRM).map(r => (r.body as { id?: unknown }).id);
      expect(sent.length === 1 && String(sent[0]) === id, `one confirmation of ${id}: ${JSON.stringify(sent)}`);
    },
  },
];
