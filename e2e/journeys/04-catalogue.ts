/*
 * Walks the product tab: paging, sorting and filtering a sub-category, adding to the cart, the two
 * linked category columns and the choice of an agent. What the app asked for is judged by the
 * bodies of the recorded list requests, looked up by position. The steps of a journey therefore
 * depend on their order, and one more step that loads the list shifts the later positions.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../harness';
import { expect } from '../harness';
import { openProductTab, signIn, until } from '../steps';
import type { BackOffice } from '../../backoffice/server';

const PRODUCTS = 'tradova/api/Product/GetProductPagedForCenter';
const CART = 'tradova/api/Cart/BatchInsert';

type Body = Record<string, unknown>;
/**
 * Index 0 is the first list request of the journey. The bodies are read afresh on each call, which
 * is what lets until() poll this.
 */
const bodies = (bo: BackOffice) => bo.requests(PRODUCTS).map(r => r.body as Body);

/** Scrolls the product list to its end, as a finger would. */
async function scrollListToEnd(page: Page): Promise<void> {
  // The browser fires no scroll event when scrollTop doesn't change, so one is sent by hand; the
  // list's handler then runs even if it already stood at the end.
  await page.getByTestId('product-list').evaluate(el => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Returns once the first row is drawn, so at least one list request has been answered and
 * bodies(bo)[0] can be read.
 */
async function openSubCategory(page: Page, name: string): Promise<void> {
  await openProductTab(page);
  await page.getByText(name, { exact: true }).click();
  await page.getByTestId('product-row-0').waitFor({ timeout: 10000 });
}

export const journeys: Journey[] = [
  {
    name: 'an agent walks a sub-category page by page, sorts it, adds to the cart and opens a detail',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await openSubCategory(page, '50-59英寸');
      expect(bodies(bo)[0]?.page === 1 && bodies(bo)[0]?.rows === 10, 'page 1 of 10 rows first');
      expect(bodies(bo)[0]?.categoryId === 103, 'the sub-category id is sent');

      // three pages: 10, 10 and a short one, after which paging stops
      for (let n = 2; n <= 3; n++) {
        // the list draws the rows past the first screen in its next batch: scroll once they are there
        await page.getByTestId(`product-row-${n * 10 - 11}`).waitFor();
        // The row waited for above is the last of the page before: 2 * 10 - 11 = 9 for n = 2, and
        // 19 for n = 3.
        await scrollListToEnd(page);
        await until(() => bodies(bo).length >= n, `page ${n}`);
        await page.getByTestId(`product-row-${n * 10 - 11}`).waitFor();
      }
      // One more scroll at the end of the short page must ask for nothing. The 600 ms give an
      // unwanted page 4 time to show up in the joined list.
      await scrollListToEnd(page);
      await page.waitForTimeout(600);
      expect(
        bodies(bo)
          .map(b => b.page)
          .join() === '1,2,3',
        `pages asked: ${bodies(bo)
          .map(b => b.page)
          .join()}`,
      );

      // the browser's reload control starts again at page 1
      await page.getByTestId('list-reload').click();
      // Three pages and the reload make 4. The count must be met exactly, so two requests sent at
      // once could run past it and fail the wait.
      await until(() => bodies(bo).length === 4, 'the reload');
      expect(bodies(bo)[3].page === 1, 'reload asks page 1');

      await page.getByTestId('sort-0').click();
      await until(() => bodies(bo).length === 5, 'the price sort');
      expect(bodies(bo)[4].sortField === 1 && bodies(bo)[4].isAscending === true, 'price ascending');
      await page.getByTestId('stock-box').click();
      await until(() => bodies(bo).length === 6, 'the stock box');
      // The stock box must add to the query, not replace it: the sixth body still carries the sort
      // field set by the fifth.
      expect(bodies(bo)[5].availableStock === true && bodies(bo)[5].sortField === 1, 'stock filter keeps the sort');
      await page.getByTestId('product-row-0').waitFor();

      // Reads the badge as a number. Empty text or a failed lookup counts as 0, so a cart without
      // a badge is taken as empty.
      const badge = async () =>
        Number(
          (await page
            .getByTestId('cart-badge')
            .first()
            .textContent()
            .catch(() => '0')) || 0,
        );
      // Noted before the click because the count may have been read already; only a rise above
      // this number shows that the add caused a new read.
      const countsBefore = bo.requests('tradova/api/Cart/GetCount').length;
      const before = await badge();
      await page.getByTestId('add-cart-0').click();
      await page.getByText('添加购物车成功').waitFor({ timeout: 5000 });
      const lines = bo.requests(CART)[0]?.body as Body[] | undefined;
      expect(Array.isArray(lines) && lines.length === 1 && lines[0].count === 1, 'one piece was added');
      // the home page hears the cart change, reads the count again and the badge follows
      await until(() => bo.requests('tradova/api/Cart/GetCount').length > countsBefore, 'the cart count');
      // The request is recorded before its answer is drawn, so the badge gets up to three seconds
      // more (30 times 100 ms) to change.
      for (let i = 0; i < 30 && (await badge()) === before; i++) {
        await page.waitForTimeout(100);
      }
      expect((await badge()) === before + 1, `the badge went from ${before} to ${await badge()}`);

      // the row opens the product detail with its product id (a screen of its own, or pending)
      await page.getByTestId('product-row-0').click();
      let opened = false;
      for (let i = 0; i < 80 && !opened; i++) {
        // Either sign will do, the detail request or the pending placeholder, and both are looked
        // for during up to eight seconds (80 times 100 ms).
        opened = bo.requests('Products/GetProductDetail').length > 0 || (await page.getByTestId('pending-ProductDetailPage').count()) > 0;
        if (!opened) {
          await page.waitForTimeout(100);
        }
      }
      expect(opened, 'the product detail opened');
    },
  },
  {
    name: 'the left column follows the scrolled group, and a top category scrolls to its group',
    async run({ page }) {
      await signIn(page, 'agent');
      await openProductTab(page);
      await page.getByTestId('c2-group-3').waitFor({ timeout: 10000 });
      const selected = async (i: number) => (await page.getByTestId(`c1-${i}`).getAttribute('aria-selected')) === 'true';
      expect(await selected(0), 'the first top category at the start');
      await page.getByTestId('category-right').evaluate(el => {
        const group = el.querySelector('[data-testid="c2-group-3"]') as HTMLElement;
        // Five pixels past the group's upper edge, so that the position lies inside this group and
        // not on the border with the one above. The browser sends the scroll event itself here, as
        // the position changes.
        el.scrollTop = group.offsetTop + 5;
      });
      for (let i = 0; i < 20 && !(await selected(3)); i++) {
        await page.waitForTimeout(100);
      }
      expect(await selected(3), 'the fourth top category follows the scroll');
      await page.getByTestId('c1-1').click();
      // Leaves time for the scroll started by the click to come to rest; measured on the way, the
      // distance would be too large.
      await page.waitForTimeout(1200);
      const top = await page.getByTestId('category-right').evaluate(el => {
        const group = el.querySelector('[data-testid="c2-group-1"]') as HTMLElement;
        return Math.abs(el.scrollTop - group.offsetTop);
      });
      // Less than two pixels, not zero, leaves room for rounding of the scroll position.
      expect(top < 2 && (await selected(1)), `the second group is scrolled to the top (${top} off)`);
    },
  },
  {
    name: 'a distributor narrows a sub-category to one agent',
    async run({ page, bo }) {
      await signIn(page, 'dist');
      await openSubCategory(page, '50-59英寸');
      expect(bodies(bo)[0]?.agentCustomerId === 0, 'all agents at first');
      // The picker is opened only after its agents have been asked for.
      await until(() => bo.requests('CustomerCommon/GetAgents').length === 1, 'the agents');
      await page.getByTestId('agent-picker').click();
      await page.getByTestId('agent-picker-item-1').click();
      await until(() => bodies(bo).length === 2, 'the reload for the agent');
      // The choice must start the list again at page 1, and any agent id but 0, which means all
      // agents, is accepted.
      expect(bodies(bo)[1].page === 1 && bodies(bo)[1].agentCustomerId !== 0, 'the chosen agent is sent');
      // Hidden matches are dropped before the first is taken; otherwise the wait could settle on
      // one that doesn't become visible.
      await page.getByText('库存:', { exact: false }).filter({ visible: true }).first().waitFor({ timeout: 5000 });
    },
  },
];
