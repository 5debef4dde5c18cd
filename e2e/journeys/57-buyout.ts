/*
 * Walks the buy-out quota screen from its first list query to the detail page of one quota. The
 * waits on visible rows come before the recorded requests are read, so that the checked bodies
 * belong to what the list shows. The row id taken from the narrowed list leads on to the detail,
 * which is why the filter has to be applied first.
 */
import type { Journey } from '../harness';
import { expect } from '../harness';
import { signIn } from '../steps';
import { PRODUCT_SERIES } from '../../backoffice/fixtures/afterSale';

const LIST = 'CustomerPrototypeBuyoutConfig/GetPrototypeBuyoutConfig';

export const journeys: Journey[] = [
  {
    name: "an agent reads the buy-out quotas of its first store, narrows them to one series and opens a quota's orders and products",
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('grid-cell-可买断样机').click({ timeout: 10000 });
      await page.getByTestId('buyout-list-page').waitFor();
      await page.getByTestId('buyout-store').getByText('青岛市南香港中路旗舰店').waitFor({ timeout: 10000 });
      // `nth` counts from 0, so this waits for a fifth row, a full page at the checked PageSize of
      // 5.
      await page.locator('[data-testid^="buyout-row-"]').nth(4).waitFor({ timeout: 10000 });
      // With no request recorded, the empty object makes the check below fail with a readable
      // `{}`.
      const first = (bo.requests(LIST)[0]?.body ?? {}) as Record<string, unknown>;
      expect(
        first.CustomerStoreId === 4101 && first.PageSize === 5 && first.ProductSeryId === '',
        `the first query: ${JSON.stringify(first)}`,
      );

      await page.getByTestId('buyout-series').click();
      await page.getByText('滚筒洗烘套装', { exact: true }).click();
      // At least five rows stood here before, so exactly one row means the filter has been drawn;
      // without this wait `first()` could pick a row of the old list.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="buyout-row-"]').length === 1, null, { timeout: 10000 });
      const row = page.locator('[data-testid^="buyout-row-"]').first();
      await row.getByText('产品系列: 滚筒洗烘套装').waitFor();
      // `buyout-row-7` gives `7`, which then addresses `buyout-remaining-7`.
      const id = ((await row.getAttribute('data-testid')) ?? '').replace('buyout-row-', '');
      const series = PRODUCT_SERIES.find(p => p.Text === '滚筒洗烘套装')?.Value;
      expect((bo.requests(LIST).at(-1)?.body as Record<string, unknown>).ProductSeryId === series, 'the series went with the query');

      await page.getByTestId(`buyout-remaining-${id}`).click();
      await page.getByTestId('buyout-detail-page').waitFor({ timeout: 10000 });
      await page.getByText('样机资源明细').first().waitFor();
      await page.getByText('已创建订单数量', { exact: true }).waitFor();
      await page.getByText('可开单产品配置', { exact: true }).waitFor();
      await page.getByTestId('buyout-product-0').waitFor({ timeout: 10000 });
      // `count()` does not wait, so the headings and the first product are awaited before it.
      const orders = await page.locator('[data-testid^="buyout-order-"]').count();
      const empty = await page.getByText('暂无数据', { exact: true }).count();
      expect(orders > 0 || empty === 1, `the orders section shows orders or "暂无数据" (${orders} orders)`);
    },
  },
];
