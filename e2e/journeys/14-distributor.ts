/*
 * Two journeys through the shop: a distributor buying a hot product from another agent's supply,
 * and an agent whose search words are kept as a history. The expected products come from the same
 * fixtures the back office uses, ranked here again so that a position in HOT is also the tile
 * number on the home. The search journey leans on two helpers, one that runs a search until
 * results show and one that reads the history chips in order. Cart and search requests recorded by
 * `bo` are compared with what was clicked and typed.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../harness';
import { expect } from '../harness';
import { signIn } from '../steps';
import { PRODUCTS } from '../../backoffice/fixtures/products';

const CART = 'tradova/api/Cart/BatchInsert';
const CART_COUNT = 'tradova/api/Cart/GetCount';
const PAGED = 'tradova/api/Product/GetProductPagedForCenter';

/** The hot products as the back office ranks them: the best sellers first. */
const HOT = [...PRODUCTS].sort((a, b) => b.salesVolume - a.salesVolume).slice(0, 9);
/** A hot television: the demo distributor buys televisions in one organisation from two agents. */
const TV = HOT.findIndex(p => p.productGroupId === 10);

/**
 * fill replaces whatever the box held. The wait for the first row means the word must have
 * results, otherwise the helper times out.
 */
async function searchFor(page: Page, word: string): Promise<void> {
  await page.getByTestId('search-input').fill(word);
  await page.getByTestId('search-submit').click();
  await page.getByTestId('product-row-0').waitFor({ timeout: 10000 });
}

/**
 * allInnerTexts does not wait, so the first chip is awaited beforehand. The selector demands both
 * the prefix and the -text ending, which picks the labels and skips the chips around them. An
 * empty history therefore ends in a timeout, not in an empty array.
 */
async function historyShown(page: Page): Promise<string[]> {
  await page.getByTestId('search-history-0').waitFor({ timeout: 5000 });
  return page.locator('[data-testid^="search-history-"][data-testid$="-text"]').allInnerTexts();
}

export const journeys: Journey[] = [
  {
    name: "a distributor opens a hot product from its home, picks another agent's supply and adds it to the cart",
    async run({ page, bo }) {
      await signIn(page, 'dist');
      await page.getByTestId('home-page-dt').waitFor({ timeout: 10000 });
      for (const cell of ['我的订单', '我的关注', '零售录入', '进销存', '售后服务', '零售返利', '充值']) {
        await page.getByTestId(`grid-cell-${cell}`).waitFor();
      }
      await page.getByText('热销产品', { exact: true }).waitFor();
      // findIndex gives -1 when no television is among the nine, and HOT[-1].name below would then
      // throw without saying why.
      expect(TV >= 0, 'the demo hot products hold a television');
      await page.getByTestId(`home-hot-${TV}`).click();
      await page.getByTestId('detail-name').getByText(HOT[TV].name).waitFor({ timeout: 10000 });

      // the two agents' supplies of the same organisation, each with its own price
      await page
        .getByTestId('price-dist')
        .getByText(/^\d+\.\d\d$/)
        .waitFor({ timeout: 5000 });
      // Read once a figure with two decimals is showing. A placeholder taken as the old price
      // would make the first real price look like a change of supply.
      const firstPrice = await page.getByTestId('price-dist').innerText();
      await page.getByTestId('detail-supply').click();
      await page.getByTestId('detail-supply-item-1').click();
      // The function runs inside the browser and cannot see variables of this run, so the old
      // price is handed over as an argument.
      await page.waitForFunction(before => document.querySelector('[data-testid="price-dist"]')?.textContent !== before, firstPrice, {
        timeout: 5000,
      });
      // The cart count may have been read before, so the number of reads so far is the baseline
      // for the check after adding.
      const counts = bo.requests(CART_COUNT).length;
      await page.getByTestId('detail-add-cart').click();
      await page.getByText('添加购物车成功').waitFor({ timeout: 5000 });
      // The request body is an array of lines, of which the first is examined. With no request or
      // no line the result is undefined and the check below fails with its message.
      const line = (bo.requests(CART)[0]?.body as Record<string, unknown>[] | undefined)?.[0];
      expect(
        line?.productId === HOT[TV].id && line?.count === 1 && line?.organizationId === 3101,
        `the line added: ${JSON.stringify(line)}`,
      );
      // The fallback object is needed because the in operator throws on undefined.
      expect(!('activeId' in (line ?? {})), 'no activity on a distributor line');
      // the badge follows the add
      for (let i = 0; i < 50 && bo.requests(CART_COUNT).length === counts; i++) {
        // At most 50 rounds of 100 ms, about five seconds, ending early once a new read is
        // recorded.
        await page.waitForTimeout(100);
      }
      expect(bo.requests(CART_COUNT).length > counts, 'the cart count was read again');

      await page.getByTestId('detail-cart').click();
      // and() requires both conditions of the same element, so the cart tab must be the selected
      // one, not merely present.
      await page.getByTestId('tab-Shopping').and(page.locator('[aria-selected="true"]')).waitFor({ timeout: 5000 });
    },
  },
  {
    name: 'an agent searches twice from the home and finds both words in the history, also after reopening',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('home-search').click();
      await page.getByTestId('search-list-page').waitFor();
      // the best sellers of the head stock organisations
      await page.getByTestId('search-hot-0').waitFor({ timeout: 10000 });

      await searchFor(page, '电视');
      await page.getByTestId('search-clear').click();
      expect((await historyShown(page)).join() === '电视', 'the first word is kept');
      await searchFor(page, '冰箱');
      // Takes the keyword of every paged product request so far, so an extra one would show too: a
      // request without a keyword first would join as ",电视,冰箱".
      const asked = bo.requests(PAGED).map(r => (r.body as { searchKeyword?: unknown }).searchKeyword);
      expect(asked.join() === '电视,冰箱', `words asked: ${asked.join()}`);
      await page.getByTestId('search-clear').click();
      expect((await historyShown(page)).join() === '冰箱,电视', 'newest first');

      await page.getByTestId('header-back').click();
      await page.getByTestId('home-search').click();
      expect((await historyShown(page)).join() === '冰箱,电视', 'the history survives the screen');
      // a chip searches its word again
      await page.getByTestId('search-history-1').click();
      await page.getByTestId('product-row-0').waitFor({ timeout: 10000 });
      await page.getByTestId('search-clear').click();
      // Chip 1 was 电视 while the list read 冰箱,电视. Searching it again moves the word to the front
      // without adding a second entry.
      expect((await historyShown(page)).join() === '电视,冰箱', 'the chip moved to the front');
    },
  },
];
