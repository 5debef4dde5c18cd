import type { Journey } from '../harness';
import { expect } from '../harness';
import { seeText, signIn, standInChoice } from '../steps';

const FOLLOW = 'tradova/api/CustomerFavorite/BatchInsert';
const CART = 'tradova/api/Cart/BatchInsert';
const COUPONS = 'CouponActivity/GetMyCouponActivity';
const COLLECT = 'CouponActivity/CollectCoupon';
const TASKS = 'TaskManagement/GetCustomerTasks';
const DELETE_DRAFT = 'PosterDraft/Delete';

export const journeys: Journey[] = [
  {
    name: 'an agent follows a running seckill product, adds it at its activity and reaches the cart by the floating button',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('grid-cell-产品促销').click({ timeout: 10000 });
      await page.getByTestId('promote-page').waitFor();
      await page.getByTestId('seckill-row-0').waitFor({ timeout: 10000 });
      await page.getByTestId('seckill-phase-0-countdown').waitFor();

      await page.getByTestId('seckill-follow-0').click();
      await seeText(page, '关注成功');
      await page.getByTestId('seckill-follow-0').getByText('已关注').waitFor();
      // The follow request carries a bare array. Its first entry is kept to be compared with the
      // product of the cart line further down.
      const followed = bo.requests(FOLLOW)[0]?.body as unknown[];
      expect(Array.isArray(followed) && followed.length === 1, `one product followed: ${JSON.stringify(followed)}`);

      await page.getByTestId('seckill-cart-0').click();
      await seeText(page, '添加购物车成功');
      // The cart request is an array of lines, so the body is indexed once more to reach the only
      // line added here.
      const line = (bo.requests(CART)[0]?.body as { productId: unknown; activeId?: unknown }[])[0];
      // Both halves matter: the same product as the one followed, and an activity id, without
      // which the line would not be tied to the seckill.
      expect(
        line?.productId === followed[0] && line.activeId !== undefined,
        `the seckill line went with its activity: ${JSON.stringify(line)}`,
      );

      // the other tab's list is created afresh; the packets show their piece count
      await page.getByTestId('promote-tab-1').click();
      await page.getByTestId('bundle-pieces-0').waitFor({ timeout: 10000 });

      await page.getByTestId('promo-cart').click();
      // and() asks for both conditions on one element, so the tab being on the screen is not
      // enough; it must be the selected one.
      await page.getByTestId('tab-Shopping').and(page.locator('[aria-selected="true"]')).waitFor({ timeout: 10000 });
    },
  },
  {
    name: "an agent opens a coupon's products, collects the coupon there, adds one of them, and the coupon list asks again on return",
    async run({ page, bo }) {
      await signIn(page, 'agent');
      // the coupon notice of the stand-in push panel opens the coupon list
      await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
      await standInChoice(page, 'push', '6-3');
      await page.getByTestId('coupon-list-page').waitFor();
      await page.getByTestId('coupon-row-0-collect').waitFor({ timeout: 10000 });
      // This is the text of the whole row, taken before collecting. It serves at the end to see
      // that the row has changed.
      const name = await page.getByTestId('coupon-row-0').textContent();
      await page.getByTestId('coupon-row-0-products').click();
      await page.getByTestId('coupon-product-page').waitFor();
      await page.getByTestId('coupon-product-0').waitFor({ timeout: 10000 });

      await page.getByTestId('coupon-head-collect').click();
      await seeText(page, '领券成功');
      await page.getByTestId('coupon-head-state').getByText('已领取').waitFor();
      // Compared for equality, so a second collect request from the one tap would fail.
      expect(bo.requests(COLLECT).length === 1, 'the coupon was collected once');

      await page.getByTestId('coupon-product-0-cart').click();
      await seeText(page, '添加购物车成功');
      expect(bo.requests(CART).length === 1, 'one product went into the cart');

      // Read before going back, so that only a request caused by the return can raise it.
      const asked = bo.requests(COUPONS).length;
      // The back button is looked up inside the product page, since another screen still mounted
      // below may have a header with the same test id.
      await page.getByTestId('coupon-product-page').getByTestId('header-back').click();
      await page.getByTestId('coupon-product-page').waitFor({ state: 'detached' });
      // Ends as soon as a new request is seen, or after 100 rounds of 100 ms. The check below then
      // decides which of the two it was.
      for (let i = 0; i < 100 && bo.requests(COUPONS).length === asked; i++) {
        await new Promise(r => setTimeout(r, 100));
      }
      expect(bo.requests(COUPONS).length > asked, 'the coupon list asked again');
      // A new request does not yet mean new rows, so the row's text is awaited as well. The old
      // text goes in as an argument because the function runs in the browser and cannot see
      // variables of the journey.
      await page.waitForFunction(shown => document.querySelector('[data-testid="coupon-row-0"]')?.textContent !== shown, name, {
        timeout: 10000,
      });
    },
  },
  {
    name: 'sales tasks: a monthly task of last year opened to its chart, and the quarterly tasks under year headers across two pages',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      // the task notice of the stand-in push panel opens the task lists
      await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
      await standInChoice(page, 'push', '4');
      await page.getByTestId('task-manage-page').waitFor();
      await page.getByTestId('task-row-0').waitFor({ timeout: 10000 });
      // Worked out from the clock, so the journey does not depend on the year it runs in: during
      // 2030 this is "2029".
      const lastYear = String(new Date().getFullYear() - 1);
      await page.getByTestId('task-year-choose').click();
      await page.getByText(lastYear, { exact: true }).click();
      // Looks inside the chosen-year element, so the same year elsewhere on the page does not
      // count.
      await page.getByTestId('task-year-chosen').getByText(`${lastYear}年`).waitFor();
      await page.getByText(`(${lastYear}年1月)`).waitFor({ timeout: 10000 });
      const sent = bo.requests(TASKS).map(r => (r.body as { PeriodYear?: string }).PeriodYear);
      // The comparison is strict and lastYear is a string, so PeriodYear must be sent as a string
      // too. Only the latest request counts, as earlier ones may have asked for another year.
      expect(sent[sent.length - 1] === lastYear, `the list asked for ${lastYear}: ${JSON.stringify(sent)}`);
      await page.getByTestId('task-row-0').click();
      await page.getByTestId('task-details-page').waitFor();
      await page.getByTestId('task-details-page').getByText(`${lastYear}年1月销售任务`, { exact: true }).waitFor();
      await page.getByTestId('task-chart').waitFor({ timeout: 10000 });
      await page.getByTestId('task-details-page').getByTestId('header-back').click();
      await page.getByTestId('task-details-page').waitFor({ state: 'detached' });

      await page.getByTestId('task-manage-page').getByTestId('tab-label-1').click();
      await page.getByTestId('task-row-0').waitFor({ timeout: 10000 });
      // Counted after the first quarterly row shows, so the loop below waits for a request beyond
      // that first load.
      const before = bo.requests(TASKS).length;
      // Scrolling is repeated, as one jump to the end may come before the list is ready to load
      // more.
      for (let i = 0; i < 50 && bo.requests(TASKS).length === before; i++) {
        await page.getByTestId('task-list').evaluate(el => {
          // The selector is matched against the whole document, so it can find a div directly
          // under the list element itself. Both elements are scrolled, and the one that has
          // nothing to scroll simply stays put.
          const scroller = (el.querySelector('[data-testid="task-list"] > div') as HTMLElement | null) ?? el;
          el.scrollTop = el.scrollHeight;
          scroller.scrollTop = scroller.scrollHeight;
        });
        await new Promise(r => setTimeout(r, 100));
      }
      await page.getByTestId('task-row-11').waitFor({ timeout: 10000 });
      const twoBack = String(new Date().getFullYear() - 2);
      // The year header must not be repeated when the rows of the second page join those of the
      // first, hence exactly one.
      expect((await page.getByTestId(`task-year-${twoBack}`).count()) === 1, 'each year header shows once');
    },
  },
  {
    name: 'an agent opens the retail posters from the assistant tab, browses a product line and deletes a draft',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('tab-LingXiZhu').click({ timeout: 10000 });
      await page.getByTestId('assistant-零售海报').click({ timeout: 10000 });
      await page.getByTestId('poster-list-page').waitFor();
      await page.getByTestId('poster-0').waitFor({ timeout: 10000 });
      await page.getByTestId('poster-line-1').click();
      await page.getByTestId('poster-list-page').getByText('鲜享冰箱节', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByTestId('poster-list-page').getByTestId('tab-label-1').click();
      await page.getByTestId('poster-0-delete').waitFor({ timeout: 10000 });
      // The pattern takes in "poster-0" but not "poster-0-delete", so cards are counted without
      // their buttons.
      const drafts = await page.getByTestId(/^poster-\d+$/).count();
      await page.getByTestId('poster-0-delete').click();
      await page.getByText('确认删除？').waitFor();
      await page.getByText('确认', { exact: true }).click();
      await seeText(page, '删除成功');
      expect(bo.requests(DELETE_DRAFT).length === 1, 'one draft deleted');
      // Counts delete buttons against the number of cards before: with 3 drafts it waits for 2
      // buttons. This relies on a draft card having one delete button.
      await page.waitForFunction(
        n => document.querySelectorAll('[data-testid^="poster-"][data-testid$="-delete"]').length === n - 1,
        drafts,
        { timeout: 10000 },
      );
    },
  },
];
