/*
 * Two journeys start from the same rebate menu through openRebates, one as an agent who extracts a
 * rebate group, the other as a distributor who confirms a direct-cash rebate. Each accepts an
 * alert, waits for the success text and for the handled entry to leave the page, and then checks
 * that exactly one request was sent.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../harness';
import { expect } from '../harness';
import { signIn } from '../steps';

const EXTRACT = 'CustomerRebateExtract/ExtractRebate';
const CASH_CONFIRM = 'CustomerRebateDirectCash/FeeConfirm';

/** Signs a dealer in and opens the rebate menu from its personal centre. */
async function openRebates(page: Page, userName: string): Promise<void> {
  await signIn(page, userName);
  await page.getByTestId('tab-Personal').waitFor({ timeout: 10000 });
  await page.getByTestId('tab-Personal').click();
  await page.getByTestId('menu-零售返利').click();
  await page.getByTestId('rebate-page').waitFor({ timeout: 10000 });
}

export const journeys: Journey[] = [
  {
    name: 'an agent extracts one rebate group, which leaves the offer',
    async run({ page, bo }) {
      await openRebates(page, 'agent');
      await page.getByTestId('rebate-menu-RebateExtractPage').click();
      const list = page.getByTestId('rebate-extract-page');
      await list.getByTestId('extract-group-0').waitFor({ timeout: 10000 });
      // The count is taken before the extraction, as the page is later expected to show one group
      // less.
      const before = await list.getByTestId(/^extract-group-/).count();
      await list.getByTestId('extract-0').click();
      await page.getByTestId('alert').getByText('确认', { exact: true }).click();
      await page.getByText('提转成功').first().waitFor({ timeout: 10000 });
      // The browser function receives the expected count as an argument: with 4 groups before, it
      // waits for 3.
      await page.waitForFunction(([n]) => document.querySelectorAll('[data-testid^="extract-group-"]').length === n, [before - 1], {
        timeout: 10000,
      });
      expect(bo.requests(EXTRACT).length === 1, 'one extraction was sent');
    },
  },
  {
    name: 'a distributor confirms a direct-cash rebate and opens its lines',
    async run({ page, bo }) {
      await openRebates(page, 'dist');
      await page.getByTestId('rebate-menu-RebateConfirmListPageDT').click();
      const list = page.getByTestId('rebate-confirm-list-page');
      const button = list.getByTestId(/^cash-confirm-/).first();
      await button.waitFor({ timeout: 10000 });
      // The id is cut out of the test id, so cash-confirm-12 gives 12. It is read before the click
      // because the locator looks for the first button afresh on each use, and that may be another
      // rebate's once this one is confirmed.
      const id = ((await button.getAttribute('data-testid')) ?? '').replace('cash-confirm-', '');
      await button.click();
      await page.getByTestId('alert').getByText('确认', { exact: true }).click();
      await page.getByText('确认成功').first().waitFor({ timeout: 10000 });
      await list.getByTestId(`cash-confirm-${id}`).waitFor({ state: 'detached', timeout: 10000 });
      const sent = bo.requests(CASH_CONFIRM).map(r => (r.body as { Id?: unknown }).Id);
      expect(sent.length === 1 && String(sent[0]) === id, `one confirmation of ${id}: ${JSON.stringify(sent)}`);

      // Confirming removes the button but leaves the row, which still opens the lines.
      await list.getByTestId(`cash-row-${id}`).click();
      await page.getByTestId('rebate-confirm-detail-page').getByText('费用编号: ', { exact: false }).first().waitFor({ timeout: 10000 });
    },
  },
];
