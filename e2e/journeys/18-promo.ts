/*
 * Three journeys of an agent, each with its own sign-in: the home page with promotions and sales
 * board, the sales analysis page, and the list of favourites. Besides looking at the page they
 * count recorded requests, to show that queries run as often as intended and not more. Several
 * checks depend on geometry, namely chart labels inside a scrolling window and a button that is
 * dragged, and so measure elements in the browser.
 */
import type { Journey } from '../harness';
import { expect } from '../harness';
import { signIn } from '../steps';

/**
 * Common start of the sales query paths; the full path is put together where it is needed.
 */
const DA = 'DataAnalysis/';
const SUMMARY = DA + 'QuerySaleSummaryByTradova';
const LINE = DA + 'QueryPurchaseAmountStatisticsByTradova';
const DELETE = 'tradova/api/CustomerFavorite/DeleteByIds';
const FAVORITES = 'CustomerFavorite/Index';

export const journeys: Journey[] = [
  {
    name: 'the agent home shows the promotion blocks and the sales board; "更多 >" opens the promotions',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('home-page').waitFor({ timeout: 10000 });
      await page.getByTestId('promo-seckill').waitFor({ timeout: 10000 });
      await page.getByTestId('promo-bundle').waitFor();
      await page.getByTestId('promo-ranking').waitFor();
      await page.getByTestId('sales-summary').getByText('销量概况').waitFor();
      // on the home page the board fills in from the top, each query after the one before
      await page.waitForFunction(() => !document.body.innerText.includes('加载中...'), undefined, { timeout: 15000 });
      expect(
        bo.requests(SUMMARY).length === 1 && bo.requests(DA + 'QuerySaleProductLifeCycleByTradova').length === 1,
        'the board asked each query once',
      );
      // in the middle of the page, clear of the header and the floating buttons
      const press = async (testID: string) => {
        const target = page.getByTestId(testID);
        // Centring the target first keeps it from being covered at the edges of the page, where a
        // click would hit something else.
        await target.evaluate(el => el.scrollIntoView({ block: 'center' }));
        await target.click();
      };
      await press('promo-chip-0');
      await press('promo-seckill-more');
      await page.getByTestId('promote-page').waitFor();
      await page.getByTestId('header-back').click();
      await press('promo-ranking-more');
      await page.getByTestId('ranking-page').waitFor();
    },
  },
  {
    name: 'the sales page asks again on a period change and draws the line and the pies',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('home-page').waitFor({ timeout: 10000 });
      await page.getByTestId('grid-cell-销量分析').click();
      await page.getByTestId('sales-page').waitFor();
      // The home page runs the same summary query, so requests made so far are cut off below with
      // slice(before).
      const before = bo.requests(SUMMARY).length;
      await page.getByTestId('sales-page').getByText('年度', { exact: true }).click();
      await page.getByTestId('sales-page').getByTestId('sales-year').click();
      await page.getByText('2026年', { exact: true }).click();
      await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'), undefined, { timeout: 15000 });
      const sent = bo
        .requests(SUMMARY)
        .slice(before)
        .map(r => r.body as { dateTypeEnum?: number; queryOnStart?: string; queryOnEnd?: string });
      // Switching to "年度" may send a query of its own before the year is picked, so one matching
      // request among the new ones is enough. The dates are compared as text without leading
      // zeros: '2026-1-1', not '2026-01-01'.
      expect(
        sent.some(b => b.dateTypeEnum === 2 && b.queryOnStart === '2026-1-1' && b.queryOnEnd === '2026-12-31'),
        `the year 2026 was asked: ${JSON.stringify(sent)}`,
      );
      expect(bo.requests(LINE).length >= 2, 'the line was asked again');
      const chart = page.getByTestId('sales-page').getByTestId('sales-line-chart');
      await chart.waitFor({ timeout: 10000 });
      expect((await chart.locator('polyline').count()) > 0, 'the purchase line is drawn');
      const pan = page.getByTestId('sales-page').getByTestId('sales-line-chart-pan');
      // the month labels whose middle lies inside the panned window
      const inView = () =>
        pan.evaluate(el => {
          const box = el.getBoundingClientRect();
          return Array.from(el.querySelectorAll('text'))
            .filter(t => {
              const r = t.getBoundingClientRect();
              return r.left + r.width / 2 >= box.left && r.left + r.width / 2 <= box.right;
            })
            .map(t => t.textContent)
            .join(',');
        });
      const first = await inView();
      // The string is split so that whole labels are compared. A plain text search for "1" would
      // also be satisfied by "10" or "12".
      expect(first.split(',').includes('1') && !first.split(',').includes('12'), `the first eight months are in view: ${first}`);
      const box = await pan.boundingBox();
      if (box) {
        // Wheel events go to whatever lies under the pointer, so it is first placed in the middle
        // of the chart.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(box.width, 0);
        // The wheel call doesn't wait for the scrolling to happen, so the labels are read again
        // only after the window has left position 0.
        await page.waitForFunction(
          sel => (document.querySelector(sel)?.scrollLeft ?? 0) > 0,
          '[data-testid="sales-page"] [data-testid="sales-line-chart-pan"]',
          { timeout: 5000 },
        );
        const later = await inView();
        expect(later.split(',').includes('12'), `the window moved on towards the later months: ${later}`);
      }
      await page.getByTestId('sales-page').getByTestId('sales-grade-amount-pie').waitFor({ timeout: 10000 });
      await page.getByTestId('sales-page').getByText('产品生命周期 (数量占比)').waitFor();
    },
  },
  {
    name: 'the agent removes a favourite, which the list no longer shows',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('home-page').waitFor({ timeout: 10000 });
      await page.getByTestId('grid-cell-我的关注').click();
      await page.getByTestId('my-concern-page').waitFor();
      const tick = page.locator('[data-testid^="fav-row-"][data-testid$="-tick"]').first();
      await tick.waitFor({ timeout: 10000 });
      // The id is the third part of the test id: "fav-row-123-tick" splits into fav, row, 123 and
      // tick, giving "123". This holds as long as the id has no hyphen.
      const id = String(await tick.getAttribute('data-testid')).split('-')[2];
      await tick.click();
      await page.getByText('取消关注 (1)').waitFor();
      await page.getByTestId('fav-delete').click();
      await page.getByText('确认要取消关注选中的产品吗？').waitFor();
      await page.getByText('确认', { exact: true }).click();
      await page.getByText('取消关注成功').waitFor({ timeout: 10000 });
      await page.getByTestId(`fav-row-${id}`).waitFor({ state: 'detached' });
      // The body must be a list with just this id as a number: [123] matches, while ["123"] would
      // not.
      expect(JSON.stringify(bo.requests(DELETE)[0]?.body) === `[${id}]`, 'the ticked product was unfollowed');
      // The row went without a second read, so the page removes it from its own list after the
      // deletion.
      expect(bo.requests(FAVORITES).length === 1, 'the favourites were read once');
      // the floating cart button drags about and, tapped, opens the cart tab
      const cart = page.getByTestId('fav-cart');
      const at = await cart.boundingBox();
      if (!at) {
        throw new Error('no floating cart button');
      }
      // Grabbed 20 pixels inside its corner and pulled to the top edge, the button would end at
      // -20 without a bound. It must stop at 65, with one pixel of tolerance for rounding.
      await page.mouse.move(at.x + 20, at.y + 20);
      await page.mouse.down();
      await page.mouse.move(at.x - 100, 0, { steps: 8 });
      await page.mouse.up();
      const moved = await cart.boundingBox();
      expect(
        moved !== null && Math.abs(moved.y - 65) <= 1 && moved.x < at.x,
        `the button stops at the top bound: ${JSON.stringify(moved)}`,
      );
      await cart.click();
      // Both conditions must hold for the same element: it is the cart tab, and it is the selected
      // one.
      await page.getByTestId('tab-Shopping').and(page.locator('[aria-selected="true"]')).waitFor({ timeout: 10000 });
    },
  },
];
