import type { Page } from 'playwright-core';
import type { Journey } from '../harness';
import { expect } from '../harness';
import { openProductTab, signIn } from '../steps';
import { PRODUCTS } from '../../backoffice/fixtures/products';

const Q9 = PRODUCTS.find(p => p.productMode === '65Q9');

/** The browser's back button; the app must still be the page afterwards. */
async function browserBack(page: Page, url: string): Promise<void> {
  // the back key is swallowed while the loading overlay shows, as on the phone
  await page
    .getByTestId('loading-overlay')
    .waitFor({ state: 'detached', timeout: 10000 })
    .catch(() => undefined);
  await page.goBack();
  expect(page.url() === url, `still in the app after going back (${page.url()})`);
}

export const journeys: Journey[] = [
  {
    name: "the browser's back button steps back through the screens like the phone's back key, and leaves on the exit gesture",
    async run({ page, url }) {
      if (!Q9) {
        throw new Error('the demo catalogue lacks the flagship television');
      }
      await signIn(page, 'agent');
      await openProductTab(page);
      await page.getByText('60-69英寸', { exact: true }).click();
      await page.getByTestId('product-list').getByText(Q9.name, { exact: true }).first().click();
      await page.getByTestId('detail-name').getByText(Q9.name).waitFor({ timeout: 10000 });

      // detail → the list it came from, drawn, not a blank page
      await browserBack(page, url);
      await page.getByTestId('product-row-0').waitFor({ timeout: 5000 });
      expect((await page.getByTestId('detail-name').count()) === 0, 'the detail has closed');

      // list → the product tab, then the tab root goes to its first tab
      await browserBack(page, url);
      await page.getByTestId('c1-0').waitFor({ timeout: 5000 });
      await browserBack(page, url);
      await page.getByTestId('tab-Home').and(page.locator('[aria-selected="true"]')).waitFor({ timeout: 5000 });

      // on the first tab: the exit hint, and a second press within the window leaves the app
      await browserBack(page, url);
      await page.getByText('再按一次退出应用').waitFor({ timeout: 3000 });
      await page.goBack();
      for (let i = 0; i < 30 && page.url() === url; i++) {
        await page.waitForTimeout(100);
      }
      expect(page.url() !== url, 'the second press left the app');
    },
  },
];
