import type { Page } from 'playwright-core';
import type { Journey } from '../harness';
import { expect } from '../harness';
import { signIn } from '../steps';

const RECEIVE = 'stock/api/CustomerPurchase/ReceiveGoods';
const RECEIPTS = 'stock/api/CustomerPurchase/QueryByPage';

/** Waits (up to 5 s) until the back office has seen what the step sent. */
async function until(seen: () => boolean, page: Page): Promise<void> {
  for (let i = 0; i < 50 && !seen(); i += 1) {
    await page.waitForTimeout(100);
  }
}

async function openStockMenu(page: Page): Promise<void> {
  await signIn(page, 'agent');
  await page.getByTestId('grid-cell-进销存').click();
  await page.getByTestId('stock-page').waitFor({ timeout: 10000 });
}

export const journeys: Journey[] = [
  {
    name: 'an agent reads its internal stock and the documents behind a month purchase count',
    async run({ page }) {
      await openStockMenu(page);
      await page.getByText('内采库存', { exact: true }).click();
      await page.getByTestId('stock-overview-page').waitFor();
      await page.getByTestId('stock-row-0').waitFor({ timeout: 10000 });
      // the first row with goods bought this month
      const counts = page.locator('[data-testid$="-211"]');
      let opened = false;
      for (let i = 0; i < (await counts.count()) && !opened; i += 1) {
        if (((await counts.nth(i).textContent()) ?? '0') !== '0') {
          await counts.nth(i).click();
          opened = true;
        }
      }
      expect(opened, 'a row of the first page bought goods this month');
      await page.getByTestId('stock-detail-page').waitFor();
      await page.getByTestId('stock-detail-line-0').waitFor({ timeout: 10000 });
      const line = (await page.getByTestId('stock-detail-line-0').textContent()) ?? '';
      expect(line.includes('发货方: ') && line.includes('数量: '), `a purchase line names its shipper: ${line}`);
    },
  },
  {
    name: 'an agent receives one line of a receipt, then the rest of it, and finds it received',
    async run({ page, bo }) {
      await openStockMenu(page);
      await page.getByText('收货入库', { exact: true }).click();
      await page.getByTestId('stock-in-list-page').waitFor();
      await page.getByTestId('stock-in-row-560003').click();
      await page.getByTestId('stock-in-operate-page').waitFor();
      await page.getByTestId('stock-in-line-0-quantity').waitFor({ timeout: 10000 });
      await page.getByTestId('stock-in-line-0-quantity').fill('1');
      await page.getByTestId('stock-in-line-0-confirm').click();
      await page.getByText('收货成功').first().waitFor({ timeout: 10000 });
      await page.getByText('已收货: 1').first().waitFor({ timeout: 10000 });
      expect(bo.requests(RECEIVE).length === 1, 'one line receipt sent');
      const lists = bo.requests(RECEIPTS).length;
      await page.getByTestId('stock-in-all').click();
      await page.getByTestId('stock-in-operate-page').waitFor({ state: 'detached', timeout: 10000 });
      expect((bo.requests(RECEIVE).at(-1)?.body as { isReceiveAll?: boolean }).isReceiveAll === true, 'the rest went as the whole receipt');
      await until(() => bo.requests(RECEIPTS).length > lists, page);
      expect(bo.requests(RECEIPTS).length > lists, 'the receipts reloaded');
      await page.getByText('已收货', { exact: true }).click();
      await page.getByTestId('stock-in-row-560003').waitFor({ timeout: 10000 });
    },
  },
];
