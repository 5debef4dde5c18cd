/*
 * Measures where things lie on the rendered page at the harness's viewport size and fails when one
 * hides or cuts another. The measuring runs inside the browser and hands back plain strings or
 * booleans, and the journeys judge those results here. For the floating cart buttons, a list is
 * measured, scrolled a step and measured again until its scroller stops moving. A screen must have
 * drawn its content before it is measured, because an empty one has nothing to overlap.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../harness';
import { expect, VIEWPORT } from '../harness';
import { signIn, until } from '../steps';

/**
 * The texts and buttons under `root` whose boxes the element `cover` overlaps: what the app's own
 * floating control hides from the user.
 */
async function covered(page: Page, cover: string, root: string): Promise<string[]> {
  // The function runs in the browser and cannot see this module's variables, so both test ids
  // travel in as an argument.
  return page.evaluate(
    ([coverId, rootId]) => {
      const coverEl = document.querySelector(`[data-testid="${coverId}"]`);
      const c = coverEl?.getBoundingClientRect();
      const list = document.querySelector(`[data-testid="${rootId}"]`);
      if (!c || !list) {
        // A missing element is returned as if it were a hit, so the caller's check for an empty
        // result fails instead of passing on a screen that was never there.
        return [`no ${coverId} or ${rootId}`];
      }
      const view = list.getBoundingClientRect();
      const hit: string[] = [];
      for (const el of Array.from(list.querySelectorAll('*'))) {
        // The button may sit inside the root being searched. Without this skip its own label and
        // icon would count as covered by itself; contains is also true for the button element
        // itself.
        if (coverEl?.contains(el)) {
          continue;
        }
        // Node type 3 is a text node, so only an element that holds text directly counts. A
        // wrapper around whole rows also has textContent and would overlap the button wherever its
        // children lie. Buttons are let through without text, since an icon alone can be hidden
        // too.
        const own = Array.from(el.childNodes).some(n => n.nodeType === 3 && (n.textContent ?? '').trim() !== '');
        if (!own && el.getAttribute('role') !== 'button') {
          continue;
        }
        const r = el.getBoundingClientRect();
        // Rows scrolled out of the list's box still have rectangles, so only those that reach into
        // it vertically and have some width are compared.
        const shown = r.bottom > view.top && r.top < view.bottom && r.width > 0;
        // The comparisons are strict, so boxes that merely touch do not count: a text whose right
        // edge is 300 is clear of a button whose left edge is 300.
        if (shown && r.left < c.right && r.right > c.left && r.top < c.bottom && r.bottom > c.top) {
          hit.push((el.textContent ?? '').trim().slice(0, 30));
        }
      }
      return hit;
    },
    [cover, root],
  );
}

/** Scrolls the list's scroller by `by` pixels and answers whether it moved. */
async function scrollList(page: Page, root: string, by: number): Promise<boolean> {
  return page.evaluate(
    ([rootId, dy]) => {
      const list = document.querySelector(`[data-testid="${rootId}"]`);
      const all = list ? [list, ...Array.from(list.querySelectorAll('*'))] : [];
      // The root is tried first, then its descendants in document order. The spare pixel keeps a
      // rounding difference between the two heights from passing for real overflow.
      const scroller = all.find(e => e.scrollHeight > e.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(e).overflowY));
      if (!scroller) {
        return false;
      }
      const before = scroller.scrollTop;
      // The browser clamps scrollTop to its range. With 100 pixels left, a step of 160 moves by
      // 100 and answers true; the next step moves nothing and answers false, which ends the
      // caller's loop.
      scroller.scrollTop = before + Number(dy);
      // The browser sends its own scroll event later, so this one lets the list's listeners run
      // before the call returns.
      scroller.dispatchEvent(new Event('scroll'));
      return scroller.scrollTop !== before;
    },
    [root, by] as const,
  );
}

/** On the list's first screen and at every step through it, the cart button covers nothing of its rows (`row`: their test id's start). */
async function cartCoversNothing(page: Page, cart: string, list: string, row: string): Promise<void> {
  // Without a row on the page, covered would find nothing to report and the check would pass on an
  // empty list.
  await page.locator(`[data-testid="${list}"] [data-testid^="${row}"]`).first().waitFor({ timeout: 10000 });
  await page.getByTestId(cart).waitFor();
  // The check is made at no more than twelve positions, the last of them 11 × 160 = 1760 pixels
  // down.
  for (let step = 0; step < 12; step++) {
    const hidden = await covered(page, cart, list);
    expect(hidden.length === 0, `${cart} covers ${JSON.stringify(hidden)} of ${list} after ${step} scroll steps`);
    if (!(await scrollList(page, list, 160))) {
      break;
    }
    // the rows scrolled in are drawn in the frames after
    await page.evaluate(() => new Promise(r => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
}

/**
 * Expects the home grid to be showing, and returns once the target screen is there, so callers can
 * measure straight away.
 */
async function openCell(page: Page, cell: string, screen: string): Promise<void> {
  const target = page.getByTestId(`grid-cell-${cell}`);
  await target.evaluate(el => el.scrollIntoView({ block: 'center', inline: 'center' }));
  await target.click();
  await page.getByTestId(screen).waitFor({ timeout: 10000 });
}

export const journeys: Journey[] = [
  {
    name: `at ${VIEWPORT.width}×${VIEWPORT.height} each drum of the retail figures comes to rest showing its own digit alone`,
    async run({ page }) {
      await signIn(page, 'guide');
      await page.getByTestId('retail-store-card-0').waitFor({ timeout: 10000 });
      // what each drum shows: the digits whose lines reach into its box
      const shown = () =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('[data-testid="retail-home-page"] [data-testid="ticker-drum"]')).map(d => {
            // Half a pixel of tolerance at each edge keeps a neighbouring digit that ends right at
            // the drum's border from being counted as visible.
            const box = d.getBoundingClientRect();
            return Array.from(d.querySelectorAll('div[dir="auto"]'))
              .filter(t => {
                const r = t.getBoundingClientRect();
                return r.bottom > box.top + 0.5 && r.top < box.bottom - 0.5;
              })
              .map(t => t.textContent)
              .join('');
          }),
        );
      // The labels carry the final figures. Stripped of all but digits they line up with the
      // drums, one digit each: "1,234.50" becomes "123450".
      const figures = async () =>
        (await page.getByTestId('number-ticker').evaluateAll(ts => ts.map(t => t.getAttribute('aria-label') ?? '')))
          .join('')
          .replace(/[^0-9]/g, '');
      // once the rolls are over, each drum shows its digit and nothing of the digits it rolled past
      await until(
        async () => {
          // A drum caught mid-roll shows two digits and fails the length test. With no drums at
          // all, every would be true, and the comparison with the labels' digits is what holds the
          // wait back.
          const drums = await shown();
          return drums.every(d => d.length === 1) && drums.join('') === (await figures());
        },
        'every drum at rest on its own digit alone',
        6000,
      );
    },
  },
  {
    name: `at ${VIEWPORT.width}×${VIEWPORT.height} the floating cart buttons of the promotions, the stock list and the favourites cover nothing of their lists`,
    async run({ page }) {
      await signIn(page, 'agent');
      await page.getByTestId('home-page').waitFor({ timeout: 10000 });
      await openCell(page, '产品促销', 'promote-page');
      await cartCoversNothing(page, 'promo-cart', 'seckill-list', 'seckill-row-');
      await page.getByTestId('promote-tab-1').click();
      await cartCoversNothing(page, 'promo-cart', 'bundle-list', 'bundle-row-');
      await page.getByTestId('promote-page').getByTestId('header-back').click();

      await openCell(page, '库存创单', 'stock-list');
      await cartCoversNothing(page, 'stock-cart', 'stock-list', 'stock-row-');
      // A click needs a single match, and more than one header may be in the page, so the last in
      // document order is taken.
      await page.getByTestId('header-back').last().click();

      await openCell(page, '我的关注', 'my-concern-page');
      // Here the searched root is the page itself, not a list inside it.
      await cartCoversNothing(page, 'fav-cart', 'my-concern-page', 'fav-row-');
    },
  },
  {
    name: `at ${VIEWPORT.width}×${VIEWPORT.height} the figures of the sales chart lie within it`,
    async run({ page }) {
      await signIn(page, 'agent');
      await page.getByTestId('home-page').waitFor({ timeout: 10000 });
      await openCell(page, '销量分析', 'sales-page');
      await page
        .getByTestId('sales-page')
        .getByTestId('sales-line-chart')
        .locator('text')
        .first()
        .waitFor({ state: 'attached', timeout: 10000 });
      const cut = await page
        .getByTestId('sales-page')
        .getByTestId('sales-line-chart')
        .evaluate(chart =>
          Array.from(chart.querySelectorAll('text'))
            .filter(t => {
              // Both boxes are in viewport coordinates, so the page's scroll position does not
              // affect the comparison. Only the left and right sides are tested.
              const box = (t.closest('svg') as SVGSVGElement).getBoundingClientRect();
              const r = t.getBoundingClientRect();
              return r.left < box.left - 0.5 || r.right > box.right + 0.5;
            })
            .map(t => t.textContent),
        );
      expect(cut.length === 0, `figures cut at the chart's sides: ${JSON.stringify(cut)}`);
    },
  },
];
