/*
 * Two agent journeys over order lists reached from the home grid. The first finds a suitable
 * suggested order in the back office's own data, filters the list down to it, and confirms it
 * through the credit check up to the payment page without paying. The second looks at a customised
 * order with its production plan and then voids it. Both tie what the page shows to the recorded
 * requests by the id of the order.
 */
import type { Journey } from '../harness';
import { expect } from '../harness';
import { tablesOf } from '../../backoffice/kit';
import { signIn } from '../steps';

const CREDIT = 'SuggestOrder/VailSuggestOrderCredit';
const CONFIRM = 'SuggestOrder/ConfirmSuggestOrder';
const CANCEL = 'CustomizeOrder/DeleteCustomizeMaster';

type Row = Record<string, unknown>;

export const journeys: Journey[] = [
  {
    name: 'an agent confirms a suggested order through the credit check and is taken to payment by order',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      // the largest waiting order without freight bill is the one the credit cannot carry
      const waiting = tablesOf<{ suggest: Row[] }>(bo.state, 'order').suggest.filter(
        o => o.SuggestOrderConfirmStatus === 0 && o.StatusValue === 0 && !o.FreightBillId,
      );
      // Keeps the larger amount at each step and, on a tie, the earlier order: amounts 300, 900
      // and 900 give the second. With no waiting order at all, reduce() throws, so the demo data
      // must hold at least one.
      const big = waiting.reduce((a, b) => (Number(b.SOAmt) > Number(a.SOAmt) ? b : a));
      const id = String(big.Id);

      await page.getByTestId('grid-cell-建议订单').click({ timeout: 10000 });
      await page.getByTestId('suggest-list-page').waitFor();
      await page.getByTestId('suggest-row-0').waitFor({ timeout: 10000 });
      await page.getByText('距离作废: ', { exact: false }).first().waitFor();

      await page.getByTestId('suggest-list-search').click();
      await page.getByTestId('suggest-query').waitFor();
      await page.getByTestId('suggest-query-id').fill(id);
      await page.getByTestId('suggest-query-query').click();
      await page.getByTestId('suggest-query').waitFor({ state: 'detached' });
      // Waiting for the id, and not just for row 0, makes sure the filtered result is drawn; the
      // count of row 1 after it is taken at once.
      await page.getByTestId('suggest-row-0').getByText(id).waitFor({ timeout: 10000 });
      expect((await page.getByTestId('suggest-row-1').count()) === 0, 'the query leaves the one order');

      await page.getByTestId('suggest-confirm-0').click();
      await page.getByText('确认生成订单？').waitFor();
      // Two alerts follow each other with the same button. The text "按单付款" is awaited between the
      // clicks, so that the second one answers the payment question and not the first alert again.
      await page.getByTestId('alert').getByRole('button', { name: '确认' }).click();
      await page.getByText('按单付款', { exact: false }).waitFor({ timeout: 10000 });
      expect(bo.requests(CREDIT).length === 1, 'one credit check was sent');
      await page.getByTestId('alert').getByRole('button', { name: '确认' }).click();
      await page.getByTestId('pay-confirm').waitFor({ timeout: 10000 });
      // The confirmation is sent only after the second alert, and must carry the choice to pay by
      // order.
      const sent = bo.requests(CONFIRM).map(r => r.body as Row);
      expect(sent.length === 1 && sent[0].IsPayOrder === true, `confirmed as paid by order: ${JSON.stringify(sent)}`);
      // left unpaid: back on the list as it was
      await page.locator('[data-testid="header-back"]:visible').last().click();
      await page.getByTestId('suggest-row-0').getByText(id).waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'an agent opens a customised order and its production plan, then voids a customised order',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('grid-cell-定制订单').click({ timeout: 10000 });
      await page.getByTestId('customize-list-page').waitFor();
      await page.getByTestId('customize-row-0').waitFor({ timeout: 10000 });

      await page.getByTestId('customize-row-0').getByText('系统编号', { exact: false }).click();
      await page.getByTestId('customize-detail-page').waitFor();
      await page.getByTestId('customize-line-0').waitFor({ timeout: 10000 });
      await page.getByTestId('customize-line-0').getByText('生产计划', { exact: true }).click();
      await page.getByTestId('customize-info-page').waitFor();
      await page.getByTestId('customize-info-page').getByText('订单生产计划').waitFor();
      // Two pages were opened on top of the list, the plan over the detail. They are closed in
      // reverse order, each by its own back button.
      await page.getByTestId('customize-info-page').getByTestId('header-back').click();
      await page.getByTestId('customize-detail-page').getByTestId('header-back').click();

      // Read before voiding, to compare with the request afterwards. It is the first text in the
      // row that starts with "CM", trimmed so that stray spaces don't spoil the comparison.
      const id = (await page.getByTestId('customize-row-0').getByText(/^CM/).first().innerText()).trim();
      await page.getByTestId('customize-void-0').click();
      await page.getByText('作废需求订单，是否继续？').waitFor();
      await page.getByTestId('alert').getByRole('button', { name: '确认' }).click();
      await page.getByText('作废成功').first().waitFor({ timeout: 10000 });
      // This call passes the id in the query string, so `query` is checked here and not `body`.
      expect(bo.requests(CANCEL).length === 1 && bo.requests(CANCEL)[0].query.customizeMasterId === id, 'the order was voided once');
      // A voided order stays in the list under its new status. Once that status shows, the row has
      // been redrawn, and the missing button can be checked without a wait.
      await page.getByTestId('customize-row-0').getByText('状态: 作废').waitFor({ timeout: 10000 });
      expect((await page.getByTestId('customize-void-0').count()) === 0, 'a voided order offers no voiding');
    },
  },
];
