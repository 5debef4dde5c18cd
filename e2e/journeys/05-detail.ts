/*
 * Opens televisions from the product tab and tries their detail page: prices, following, a seckill
 * added to the cart, the picture viewer, and pasted material that must stay inert. Names, prices
 * and the activity id are taken from the back office's product fixtures, so page and expectation
 * share one source. Both journeys sign in as the demo agent and go through openTv, which returns
 * once the detail shows the right name.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../harness';
import { expect } from '../harness';
import { openProductTab, signIn } from '../steps';
import { PRODUCTS } from '../../backoffice/fixtures/products';

const UNFOLLOW = 'tradova/api/CustomerFavorite/DeleteByIds';
const FOLLOW = 'tradova/api/CustomerFavorite/BatchInsert';
const CART = 'tradova/api/Cart/BatchInsert';

/**
 * find gives undefined if the catalogue drops this model; openTv turns that into a clear error
 * before the journey goes on.
 */
const Q9 = PRODUCTS.find(p => p.productMode === '65Q9');
const G7 = PRODUCTS.find(p => p.productMode === '65G7');

/** Product tab → "60-69英寸" → one of its televisions. */
async function openTv(page: Page, tv: (typeof PRODUCTS)[number] | undefined): Promise<void> {
  if (!tv) {
    throw new Error('the demo catalogue lacks a television of this journey');
  }
  await openProductTab(page);
  await page.getByText('60-69英寸', { exact: true }).click();
  // Looks inside the list only and takes the first hit, as the same name may stand in more than
  // one place.
  await page.getByTestId('product-list').getByText(tv.name, { exact: true }).first().click();
  await page.getByTestId('detail-name').getByText(tv.name).waitFor({ timeout: 10000 });
}

/** The flagship television, which the demo agent follows. */
const openQ9 = (page: Page) => openTv(page, Q9);

/**
 * Reads the zoom from the computed style: matrix(2, 0, 0, 2, 0, 0) gives 2. A picture without a
 * transform has the value none, which the pattern doesn't match, so it counts as 1, not zoomed.
 */
async function scale(page: Page): Promise<number> {
  const transform = await page.getByTestId('image-viewer-picture').evaluate(el => getComputedStyle(el).transform);
  // matrix(a, b, c, d, tx, ty): a is the horizontal scale
  const m = /matrix\(([^,]+),/.exec(transform);
  return m ? Number(m[1]) : 1;
}

export const journeys: Journey[] = [
  {
    name: 'an agent opens a product detail: prices, follow and unfollow, tabs, a seckill add and a zoomed picture',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await openQ9(page);
      const offer = Q9?.offers[0];
      // The fixture price gets .00 put behind it as text, so this holds only for prices in whole
      // units.
      await page.getByTestId('price-market').getByText(`${offer?.marketPrice}.00`).waitFor({ timeout: 5000 });
      expect((await page.getByTestId('price-buy').textContent()) === `${offer?.buyPrice}.00`, 'the order price');
      await page.getByTestId('price-row-折扣价:').waitFor();
      // the demo agent has a delivery address, so the stock shows
      await page
        .getByTestId('detail-stock')
        .getByText(/^(?!--).+/)
        .waitFor({ timeout: 5000 });

      // Unfollowing comes first because the agent already follows this product; the button offers
      // following only afterwards.
      await page.getByText('取消关注', { exact: true }).click();
      await page.getByText('取消关注成功').waitFor({ timeout: 5000 });
      await page.getByText('添加关注', { exact: true }).click();
      // The match must be exact, since the earlier message 取消关注成功 contains this text and could
      // satisfy the wait while still on screen.
      await page.getByText('关注成功', { exact: true }).waitFor({ timeout: 5000 });
      expect(bo.requests(UNFOLLOW).length === 1 && bo.requests(FOLLOW).length === 1, 'one unfollow and one follow');

      await page.getByTestId('detail-tab-1').click();
      await page.getByText('屏幕尺寸').waitFor();
      await page.getByTestId('detail-tab-0').click();

      await page.getByTestId('detail-promo').click();
      await page.getByText(/^双11秒杀 65Q9 \(秒杀价: \d+\.\d\d\)$/).click();
      // The seckill price row shows that the choice has taken effect; an add before that might go
      // out without the activity.
      await page.getByTestId('price-row-秒杀价:').waitFor({ timeout: 5000 });
      await page.getByTestId('detail-add-cart').click();
      await page.getByText('添加购物车成功').waitFor({ timeout: 5000 });
      const line = (bo.requests(CART)[0]?.body as Record<string, unknown>[] | undefined)?.[0];
      expect(line?.activeId === Q9?.seckill?.activityId && line?.count === 1, 'the seckill line was added');

      // a picture of the material opens full screen and zooms
      const picture = page.getByTestId('auto-size-image').first();
      await picture.scrollIntoViewIfNeeded();
      await picture.click();
      await page.getByTestId('image-viewer-picture').waitFor({ timeout: 5000 });
      // Close to the middle of the 390 by 844 window, because a wheel turn goes to whatever lies
      // under the pointer.
      await page.mouse.move(195, 420);
      await page.mouse.wheel(0, -300);
      // Polls for up to two seconds, as the new scale may not be in the style as soon as the wheel
      // call returns.
      for (let i = 0; i < 20 && (await scale(page)) <= 1; i++) {
        await page.waitForTimeout(100);
      }
      expect((await scale(page)) > 1, 'the picture zoomed');
      await page.getByTestId('attach-view-save').waitFor();
      // a tap closes the viewer
      await page.getByTestId('image-viewer-picture').click();
      await page.getByTestId('detail-name').waitFor({ timeout: 5000 });
      expect((await page.getByTestId('attach-view-page').count()) === 0, 'back on the detail');
    },
  },
  {
    name: 'material pasted with scripts, handlers and a script link runs nothing and shows no code; the cart icon leads to the cart',
    async run({ page }) {
      const dialogs: string[] = [];
      // Playwright dismisses dialogs by itself only while no listener is set. With this one the
      // dialog has to be closed here, or the page would stay blocked. It is set before the detail
      // opens, so an early dialog is noted too.
      page.on('dialog', d => {
        dialogs.push(d.message());
        d.dismiss().catch(() => undefined);
      });
      await signIn(page, 'agent');
      await openTv(page, G7);
      const link = page.getByText('点击领取游戏会员', { exact: true });
      await link.scrollIntoViewIfNeeded();
      // Once this text shows, a picture of the material has failed to load, so an error handler
      // left on it would have had its turn.
      await page.getByText('图片加载失败').waitFor({ timeout: 5000 });
      await link.click();
      await page.getByText('144Hz原生高刷', { exact: false }).click();
      // Gives anything the two clicks may have set off a moment to run before the traces are
      // collected.
      await page.waitForTimeout(300);
      // Globals whose names start with __material count as the trace of material code that ran.
      const ran = await page.evaluate(() => Object.keys(window).filter(k => k.startsWith('__material')));
      expect(ran.length === 0 && dialogs.length === 0, `nothing of the material ran (${ran.join()}, ${dialogs.join()})`);
      const shown = (await page.getByTestId('detail-tab-material').textContent()) ?? '';
      expect(!/__material|alert\(/.test(shown), `no code of the material is shown: ${shown}`);

      await page.getByTestId('detail-cart').click();
      // Both conditions must hold for the same element: the cart tab being present isn't enough,
      // it has to be the selected one.
      await page.getByTestId('tab-Shopping').and(page.locator('[aria-selected="true"]')).waitFor({ timeout: 5000 });
      expect((await page.getByTestId('product-detail-page').count()) === 0, 'the detail has closed');
    },
  },
];
