/*
 * Drives the shopping cart through the page and checks both what the screen shows and which
 * requests the back office recorded. The first journey fills the cart, edits it, deletes a line
 * and orders another; the second combines a coupon, a bundle, a refused and an accepted
 * settlement, and a rebate into one order. Within a journey every step builds on the ticks and
 * piece counts left by the steps before, so moving a step changes the figures expected later.
 * Those amounts follow from the back office's fixtures and change with them.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../harness';
import { expect } from '../harness';
import { openProductTab, signIn, until } from '../steps';
import { cartLineId } from '../../backoffice/handlers/ordering/state';

const ADD = 'tradova/api/Cart/BatchInsert';
const DELETE = 'tradova/api/Cart/BatchDelete';

/**
 * Reads the badge as a number. A badge that does not turn up makes textContent reject, and that as
 * well as an empty text counts as 0.
 */
const badge = async (page: Page) =>
  Number(
    (await page
      .getByTestId('cart-badge')
      .first()
      .textContent()
      .catch(() => '0')) || 0,
  );
/**
 * Waits for the element to exist but reads its text only once, so a value that is still changing
 * has to be polled through until.
 */
const text = async (page: Page, testID: string) => (await page.getByTestId(testID).first().textContent()) ?? '';

export const journeys: Journey[] = [
  {
    name: 'an agent adds two products, then ticks, counts and deletes in the cart while the badge follows',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await openProductTab(page);
      await page.getByText('50-59英寸', { exact: true }).click();
      await page.getByTestId('product-row-1').waitFor({ timeout: 10000 });
      for (const row of [0, 1]) {
        await page.getByTestId(`add-cart-${row}`).click();
        // Each add must have reached the back office before the next click: one request after row
        // 0, two after row 1.
        await until(async () => bo.requests(ADD).length === row + 1, `add ${row + 1}`);
      }
      await page.getByTestId('header-back').click();
      await page.getByTestId('tab-Shopping').click();
      await page.getByTestId('shopping-cart').waitFor({ timeout: 10000 });
      await until(async () => /^共\d+项\d+件产品$/.test(await text(page, 'cart-sum')), 'the cart');
      // If the text did not match, the missing group turns into NaN, and NaN >= 9 is false, so the
      // next check fails rather than passing by accident. The number is also the base for the
      // badge checks after the delete and the order.
      const lines = Number(/^共(\d+)项/.exec(await text(page, 'cart-sum'))?.[1]);
      expect(lines >= 9, `the two adds are in the cart (${lines} lines)`);
      // The badge counts lines, not pieces, so it is compared with the first number of the sum.
      await until(async () => (await badge(page)) === lines, 'the badge shows the lines');
      await page.getByText('信用: ').waitFor();
      await page.getByText('已下架').first().waitFor();

      // tick the fixed-discount television and add a piece
      await page.getByTestId(`line-tick-${cartLineId(1)}`).click();
      // The settle button counts pieces: a single ticked line of two reads (2).
      expect((await text(page, 'cart-settle')) === '去结算 (2)', 'two pieces ticked');
      expect((await text(page, 'cart-pay')) === '8437.06', `pay ${await text(page, 'cart-pay')}`);
      await page.getByTestId(`line-counter-${cartLineId(1)}-plus`).click();
      await until(async () => (await text(page, 'cart-settle')) === '去结算 (3)', 'three pieces');
      // Two pieces came to 8437.06, so one is 4218.53 and three are 12655.59. The discount works
      // the same way: 391.41 is three times 130.47.
      expect((await text(page, 'cart-pay')) === '12655.59', 'the pay follows the count');
      expect((await text(page, 'cart-discount')) === '优惠共减: -391.41', 'the discount follows the count');
      await page.getByTestId('cart-detail').click();
      await page.getByTestId('cart-panel').waitFor();
      await page.getByTestId('cart-panel-handle').click();

      // the product-line tab hides the air conditioners
      await page.getByTestId('cart-line-电视').click();
      expect((await page.getByTestId(`line-${cartLineId(3)}`).count()) === 0, 'the air conditioner is hidden');
      // The filter is taken off again because the air conditioner's line is settled further down
      // and has to be on screen for its tick.
      await page.getByTestId('cart-line-全部').click();

      // delete the ticked line in edit mode
      await page.getByTestId('cart-edit').click();
      // The tick set before edit mode still holds. This button counts lines where the settle
      // button counted pieces, so the same tick reads (1) here and (3) there.
      expect(
        (await text(page, 'cart-delete')).startsWith('删除 (1)'),
        `one line to delete: ${await text(page, 'cart-delete')} after ${bo.requests('tradova/api/Cart/GetAgentCartDetail').length} loads`,
      );
      await page.getByTestId('cart-delete').click();
      await page.getByTestId('alert').getByText('确认', { exact: true }).click();
      await page.getByText('删除成功').waitFor({ timeout: 15000 });
      expect(bo.requests(DELETE).length === 1, 'one delete request');
      // The count follows once the cart has been updated, so it is polled.
      await until(async () => (await badge(page)) === lines - 1, 'the badge drops by one');
      expect((await page.getByTestId(`line-${cartLineId(1)}`).count()) === 0, 'the line is gone');

      // the browser's reload control reloads the cart
      const loads = bo.requests('tradova/api/Cart/GetAgentCartDetail').length;
      await page.getByTestId('cart-reload').click();
      await until(async () => bo.requests('tradova/api/Cart/GetAgentCartDetail').length === loads + 1, 'the reload');

      // settle the air conditioner: the freight prompt, the confirmation, the order; its line leaves the cart
      await page.getByTestId('cart-edit').click();
      await page.getByTestId(`line-tick-${cartLineId(3)}`).click();
      await page.getByTestId('cart-settle').click();
      await page
        .getByTestId('alert')
        .getByText(/^运费合计: /)
        .waitFor({ timeout: 5000 });
      await page.getByTestId('alert').getByText('确认', { exact: true }).click();
      await page.getByTestId('order-confirm-page').waitFor({ timeout: 10000 });
      // Only the air conditioner is ticked, as the television's line was deleted: four pieces at
      // 2299.00 make 9196.00. The freight after the plus sign is left open.
      await page.getByText(/^共4件产品，应付总金额: 9196\.00 \+ 运费: /).waitFor({ timeout: 10000 });
      await page.getByText('生成订单', { exact: true }).click();
      await page.getByText(/^您已成功提交订单 \[普通订单\]/).waitFor({ timeout: 15000 });
      await page.getByTestId('shopping-cart').waitFor({ timeout: 10000 });
      await until(async () => (await page.getByTestId(`line-${cartLineId(3)}`).count()) === 0, 'the ordered line left the cart');
      // One line was deleted and one ordered, so a cart of 9 lines now shows 7.
      await until(async () => (await badge(page)) === lines - 2, 'the badge follows the order');
    },
  },
  {
    name: 'an agent spreads a coupon over two lines, makes a bundle, and settles through the freight prompt and the 1001 question',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
      await page.getByTestId('tab-Shopping').click();
      // This journey needs the air conditioner's line that the journey before orders away, so it
      // relies on starting from freshly seeded data.
      await until(async () => (await page.getByTestId(`line-${cartLineId(3)}`).count()) > 0, 'the cart');
      // A locator is looked up again at each use, so this one serves every prompt that opens in
      // turn.
      const alert = page.getByTestId('alert');

      // one air conditioner is below the coupon's 5000; the ticked tall unit draws it in
      for (let i = 0; i < 3; i++) {
        await page.getByTestId(`line-counter-${cartLineId(3)}-reduce`).click();
      }
      await page.getByTestId(`line-tick-${cartLineId(4)}`).click();
      await page.getByTestId(`line-promo-${cartLineId(3)}`).click();
      await page.getByText(/^空调满5000减300 \(满5000减300\)/).click();
      // The 300 is shared between the two lines: 2299.00 − 2213.20 puts 85.80 on this one, and the
      // rest falls on the dearer tall unit.
      await until(async () => (await text(page, `line-calc-${cartLineId(3)}`)) === '券后价: 2213.20', 'the coupon on the first line');
      expect((await text(page, `line-calc-${cartLineId(4)}`)) === '券后价: 5524.81', 'the coupon spread onto the second line');

      // a bundle offered to the washer-dryer
      await page.getByTestId(`line-promo-${cartLineId(5)}`).click();
      await page.getByText(/^全屋家电五件套 \(套购价: 10095\.00\)/).click();
      await alert.getByText('套购信息').waitFor();
      await alert.getByText('确认', { exact: true }).click();
      await page.getByTestId('bundle-8002').waitFor({ timeout: 5000 });
      expect(bo.requests('tradova/api/Cart/ChangePacketProduct').length === 1, 'the bundle was made on the server');

      // the dishwasher bundle sits in an organisation that cannot pay order by order: the "@" answer ends the road
      await page.getByTestId(`line-tick-${cartLineId(8)}`).click();
      await page.getByTestId(`line-tick-${cartLineId(4)}`).click();
      await page.getByTestId('cart-settle').click();
      await alert.getByText(/^运费合计: /).waitFor({ timeout: 5000 });
      await alert.getByText('确认', { exact: true }).click();
      await alert.getByText(/^可用信用不足/).waitFor({ timeout: 5000 });
      await alert.getByText('确认', { exact: true }).click();
      // The credit question is accepted first, and only then does the refusal come. It offers
      // nothing to go on with, just an acknowledgement.
      await alert.getByText(/不支持按单付款，请充值后再下单$/).waitFor({ timeout: 5000 });
      await alert.getByText('知道了', { exact: true }).click();
      // The zero here also gives the later check its meaning: the one request counted there must
      // come from the second settlement.
      expect(bo.requests('tradova/api/Cart/ExecuteConfirmOrder').length === 0, 'nothing more was sent');
      await page.getByTestId(`line-tick-${cartLineId(8)}`).click();
      await page.getByTestId(`line-tick-${cartLineId(4)}`).click();

      // five air conditioners exceed the credit there: asked, then prepared to pay order by order
      for (let i = 0; i < 4; i++) {
        await page.getByTestId(`line-counter-${cartLineId(3)}-plus`).click();
      }
      await page.getByTestId('cart-settle').click();
      await alert.getByText(/^运费合计: /).waitFor({ timeout: 5000 });
      await alert.getByText('确认', { exact: true }).click();
      await alert.getByText(/^可用信用不足.*是否继续？$/).waitFor({ timeout: 5000 });
      await alert.getByText('确认', { exact: true }).click();
      await page.getByTestId('order-confirm-page').waitFor({ timeout: 10000 });
      expect(bo.requests('tradova/api/Cart/ExecuteConfirmOrder').length === 1, 'prepared to pay order by order');
      // The last request is read, since the cart may have sent others before it. A missing body
      // fails the checks below through the optional chaining instead of throwing.
      const sent = bo.requests('tradova/api/Cart/ConfirmOrder').at(-1)?.body as
        { items?: { activeType?: number }[]; freightList?: unknown[] } | undefined;
      expect(sent?.items?.length === 2 && sent.items.every(i => i.activeType === 3), 'two coupon lines ordered');
      expect((sent?.freightList?.length ?? 0) > 0, 'the accepted freight went with the order');

      // the confirmation: a rebate on the first line, a memo, and the order
      await page.getByText(/^共6件产品，应付总金额: /).waitFor({ timeout: 10000 });
      await page.getByTestId('confirm-rebate-btn-rebate-0').click();
      await page.getByTestId('rebate-use-page').waitFor({ timeout: 10000 });
      // The tests match on the start of the id, so they do not depend on which rebate is listed
      // first.
      const tick = page.locator('[data-testid^="rebate-tick-"]').first();
      await tick.waitFor({ timeout: 5000 });
      await tick.click();
      await page.locator('[data-testid^="rebate-input-"]').first().fill('100');
      // The rebate screen shows the total as a deduction, with a minus sign, while the order line
      // afterwards shows the same 100.00 without one.
      await until(async () => (await text(page, 'rebate-total')) === '-100.00', 'the rebate total');
      await page.getByTestId('rebate-confirm').click();
      await page.getByTestId('order-confirm-page').waitFor();
      await until(async () => (await text(page, 'confirm-rebate-rebate-0')) === '返利: 100.00', 'the line took the rebate');
      await page.getByTestId('confirm-memo').fill('周末送货');
      await page.getByText('生成订单', { exact: true }).click();
      await page.getByText(/^您已成功提交订单 \[普通订单\]/).waitFor({ timeout: 15000 });
      const order = bo.requests('tradova/api/Cart/CreateAgentOrder')[0]?.body as
        { storeSoMasterDto?: { memo?: string; isPayByOrder?: boolean }; storeSoItemDtos?: { useRebateList?: unknown[] }[] } | undefined;
      // The pay flag is the result of accepting the credit question earlier; the screen itself has
      // no step here that sets it.
      expect(
        order?.storeSoMasterDto?.memo === '周末送货' && order.storeSoMasterDto.isPayByOrder === true,
        'the memo and the pay flag went with the order',
      );
      expect(order?.storeSoItemDtos?.[0]?.useRebateList?.length === 1, 'the rebate use went with the order');
      // paid order by order: the payment screen follows with the order just placed
      await page.getByTestId('pay-order-0').waitFor({ timeout: 10000 });
    },
  },
];
