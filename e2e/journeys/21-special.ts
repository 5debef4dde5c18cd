/*
 * Plays two ordering journeys in a browser, one from an approval and one from stock, and checks
 * them both on the screen and in the requests that `bo` holds. A journey signs in, opens a grid
 * cell and picks its goods, then hands over to placeOrder, which gets past the questions before it
 * submits. The confirm body is read back afterwards, so the line count and orderDateFrom come from
 * what the app sent. Starting values, such as the number of list requests or the stock shown, have
 * to be read before the step that changes them.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../harness';
import { expect } from '../harness';
import { signIn } from '../steps';

const CONFIRM = 'tradova/api/Cart/ConfirmOrder';

/**
 * A null textContent becomes an empty string, so callers can use string methods on the result
 * directly.
 */
const text = async (page: Page, testID: string) => (await page.getByTestId(testID).first().textContent()) ?? '';

/** Answers "确认" to the freight and 1001 questions until the order confirmation shows. */
async function throughQuestions(page: Page): Promise<void> {
  // Up to 100 rounds with a 100 ms pause give the page at least ten seconds. The page is looked
  // for before the alert, so a confirmation without questions returns with no click, and several
  // questions in a row are answered one per round.
  for (let i = 0; i < 100; i++) {
    if ((await page.getByTestId('order-confirm-page').count()) > 0) {
      return;
    }
    const yes = page.getByTestId('alert').getByText('确认', { exact: true });
    // count() does not wait, so a round without an alert goes on to the pause instead of hanging
    // in click().
    if ((await yes.count()) > 0) {
      await yes.first().click();
    }
    await new Promise(r => setTimeout(r, 100));
  }
  throw new Error('the order confirmation did not open');
}

async function placeOrder(page: Page): Promise<void> {
  await throughQuestions(page);
  await page.getByText('生成订单', { exact: true }).click();
  // The pattern is tied to the start only, so the message may go on after these words.
  await page.getByText(/^您已成功提交订单/).waitFor({ timeout: 15000 });
}

export const journeys: Journey[] = [
  {
    name: 'an agent orders two lines of a special-price approval and lands on the reloaded approval list',
    async run({ page, bo }) {
      // the seeded approvals, as the demo shows them: the second one holds three lines left to order
      await signIn(page, 'agent');
      await page.getByTestId('grid-cell-特批创单').click();
      await page.getByTestId('special-list-page').waitFor({ timeout: 10000 });
      await page.getByTestId('special-row-0').waitFor({ timeout: 10000 });
      // Read once the first row shows, so the first load is already in the count and a higher
      // number later means a new request.
      const lists = bo.requests('SpecialOrder/GetB2BSpecialList').length;
      await page.getByTestId('special-row-1').click();
      await page.getByTestId('special-detail-page').waitFor();
      await page.getByTestId('special-line-1').waitFor({ timeout: 10000 });
      for (const i of [0, 1]) {
        await page.getByTestId(`special-line-${i}-tick`).click();
        await page.getByTestId(`special-line-${i}-count`).fill('1');
      }
      await page.getByTestId('special-order').click();
      await placeOrder(page);
      // Without a confirm request body stays undefined, and the check below fails with its own
      // message instead of a type error.
      const body = bo.requests(CONFIRM).at(-1)?.body as { orderDateFrom?: number; items?: unknown[] } | undefined;
      expect(body?.orderDateFrom === 3 && body.items?.length === 2, 'the order went as an approval order of two lines');
      await page.getByTestId('special-list-page').waitFor({ timeout: 10000 });
      // The list page may show before its new request is out, so the count is polled for about
      // five seconds.
      for (let i = 0; i < 50 && bo.requests('SpecialOrder/GetB2BSpecialList').length === lists; i++) {
        await new Promise(r => setTimeout(r, 100));
      }
      expect(bo.requests('SpecialOrder/GetB2BSpecialList').length > lists, 'the approval list reloaded');
      expect((await page.getByTestId('special-detail-page').count()) === 0, 'the approval closed');
    },
  },
  {
    name: 'an agent settles one stock product and sees its stock lowered',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('grid-cell-库存创单').click();
      await page.getByTestId('stock-order-page').waitFor({ timeout: 10000 });
      await page.getByTestId('stock-row-0').waitFor({ timeout: 20000 });
      // "库存: 12" becomes 12. The label has to go first, since Number() of the full text would be
      // NaN.
      const before = Number((await text(page, 'stock-row-0-stock')).replace('库存: ', ''));
      await page.getByTestId('stock-row-0-settle').click();
      await placeOrder(page);
      const body = bo.requests(CONFIRM).at(-1)?.body as { orderDateFrom?: number; items?: unknown[] } | undefined;
      expect(body?.orderDateFrom === 2 && body.items?.length === 1, 'one product went as a stock order');
      await page.getByTestId('stock-order-page').waitFor({ timeout: 10000 });
      const after = Number((await text(page, 'stock-row-0-stock')).replace('库存: ', ''));
      // A row showing 5 must show 4 afterwards, while a row showing 0 must stay at 0, which is
      // what Math.max allows for.
      expect(after === Math.max(0, before - 1), `the stock shown dropped from ${before} to ${after}`);
      await page.getByTestId('stock-cart').click();
      await page.getByTestId('shopping-cart').waitFor({ timeout: 10000 });
    },
  },
];
