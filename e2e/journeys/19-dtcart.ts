/*
 * Two journeys around the shopping cart. The distributor's adds a hot product, ticks a line in one
 * agent and organisation group, uses a fee, and follows the order from settlement to the request
 * body and back to the cart. The agent's changes the delivery on the receiving configuration and
 * checks that the cart shows it. Expected positions and names come from the same fixtures that
 * feed the back office, so a change in the demo data moves the expectations too. Values that load
 * late are awaited with `until`.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../harness';
import { expect } from '../harness';
import { signIn, until } from '../steps';
import { PRODUCTS } from '../../backoffice/fixtures/products';
import { LEGAL } from '../../backoffice/fixtures/ids';

const CART_DT = 'tradova/api/Cart/GetDistributorCartDetail';
const ADD_ORDER_DT = 'tradova/api/Cart/CreateDistributionOrder';

/** The hot products as the back office ranks them: the best sellers first. */
const HOT = [...PRODUCTS].sort((a, b) => b.salesVolume - a.salesVolume).slice(0, 9);
/**
 * Position of the first product of group 10 among the hot ones, or -1 if none made the first nine.
 */
const TV = HOT.findIndex(p => p.productGroupId === 10);
const SEEDED_TV = PRODUCTS.find(p => p.name.endsWith('55A6'));

/**
 * Reads the first match and gives an empty string instead of null, so results can be compared
 * directly.
 */
const text = async (page: Page, testID: string) => (await page.getByTestId(testID).first().textContent()) ?? '';

export const journeys: Journey[] = [
  {
    name: 'a distributor adds a television from its detail, uses a fee, settles per agent and organisation and creates the order',
    async run({ page, bo }) {
      await signIn(page, 'dist');
      await page.getByTestId('home-page-dt').waitFor({ timeout: 10000 });
      // the hot television, from the detail's second supply
      expect(TV >= 0 && SEEDED_TV, 'the demo data hold the televisions');
      await page.getByTestId(`home-hot-${TV}`).click();
      await page.getByTestId('detail-name').getByText(HOT[TV].name).waitFor({ timeout: 10000 });
      // The price is ready once it is a plain number with two decimals, such as "1999.00".
      await page
        .getByTestId('price-dist')
        .getByText(/^\d+\.\d\d$/)
        .waitFor({ timeout: 5000 });
      await page.getByTestId('detail-supply').click();
      await page.getByTestId('detail-supply-item-1').click();
      await page.getByTestId('detail-add-cart').click();
      await page.getByText('添加购物车成功').waitFor({ timeout: 5000 });
      await page.getByTestId('detail-cart').click();
      await page.getByTestId('shopping-cart-dt').waitFor({ timeout: 10000 });
      const reload = await page.getByTestId('dt-reload').boundingBox();
      // Without a fixed viewport the width is 0 and the check below fails.
      const width = page.viewportSize()?.width ?? 0;
      expect(
        reload !== null && reload.x >= 0 && reload.x + reload.width <= width,
        `the refresh icon lies on the screen: ${JSON.stringify(reload)}`,
      );

      // a group per agent and organisation
      await page.getByTestId(`dt-group-${LEGAL.agent}-3101`).waitFor({ timeout: 10000 });
      await page.getByTestId(`dt-group-${LEGAL.agent}-3201`).waitFor({ timeout: 10000 });
      expect(bo.requests(CART_DT).length > 0, 'the distributor cart was read');

      // the first agent's television: two internal and one external piece, a fee of 100
      const line = page.locator(`[data-testid^="dt-line-${LEGAL.agent}-3101-"]`).filter({ hasText: '55A6' }).first();
      // What follows the prefix is the key that the line shares with its tick box:
      // "dt-line-A-3101-7" gives "A-3101-7", and the box is "dt-tick-A-3101-7". It is kept because
      // the line must later be shown to have gone.
      const key = ((await line.getAttribute('data-testid')) ?? '').slice('dt-line-'.length);
      await page.getByTestId(`dt-tick-${key}`).click();
      await page.getByTestId(`dt-usefee-${LEGAL.agent}-3101`).fill('100');
      // The total is recalculated after the input, so it is polled. The fee of 100 shows as a
      // deduction, "-100.00".
      await until(async () => (await text(page, 'dt-fee-total')) === '费用共减: -100.00', 'the fee total');
      expect((await text(page, 'dt-settle')) === '去结算 (3)', 'three pieces ticked');

      await page.getByTestId('dt-settle').click();
      await page.getByTestId('order-confirm-dt').waitFor({ timeout: 10000 });
      await page.getByText(/^共3件产品，应付总金额: [\d.]+ - 费用使用: 100\.00 = /).waitFor({ timeout: 5000 });
      // The receiver is filled in after the page has opened; the order is created only once it is
      // there.
      await until(async () => (await page.getByTestId('confirm-dt-receiver').inputValue()) !== '', 'the first place and its contact');
      await page.getByTestId('confirm-dt-memo').fill('下午送货');
      await page.getByText('生成订单', { exact: true }).click();
      await page.getByText(/^您已成功提交订单 /).waitFor({ timeout: 15000 });
      const sent = bo.requests(ADD_ORDER_DT)[0]?.body as
        { feeAmount?: number; memo?: string; items?: { stockType: number; quantity: number }[] }[] | undefined;
      // The body is a list of orders. One group was ticked, so it holds one entry, with that
      // group's fee and the memo.
      expect(sent?.length === 1 && sent[0].feeAmount === 100 && sent[0].memo === '下午送货', `the order sent: ${JSON.stringify(sent)}`);
      // The single cart line is sent as two items, two pieces of stock type 0 and one of type 1,
      // which gives "0:2,1:1" and adds up to the three pieces on the settle button. The order of
      // the items matters to this comparison.
      expect(sent?.[0].items?.map(i => `${i.stockType}:${i.quantity}`).join() === '0:2,1:1', 'an item per stock kind');

      // back in the cart: the ordered line has gone, the other organisation's lines stay, fee uses are 0
      await page.getByTestId('shopping-cart-dt').waitFor({ timeout: 10000 });
      await until(async () => (await page.getByTestId(`dt-line-${key}`).count()) === 0, 'the ordered line to go');
      await page.getByTestId(`dt-group-${LEGAL.agent}-3201`).waitFor();
      expect((await page.getByTestId(`dt-usefee-${LEGAL.agent}-3101`).inputValue()) === '0', 'fee uses start again at 0');
    },
  },
  {
    name: 'an agent sets a delivery from the cart through the receiving configuration',
    async run({ page }) {
      await signIn(page, 'agent');
      await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
      await page.getByTestId('tab-Shopping').click();
      await page.getByTestId('cart-address').click();
      await page.getByTestId('receiving-config').waitFor({ timeout: 10000 });
      // The default place and contact are awaited first, so that the next wait sees the receiver
      // change with the chosen place.
      await until(async () => (await page.getByTestId('receiving-receiver').inputValue()) !== '', 'the place and its contact');
      await page.getByTestId('receiving-place').click();
      await page.getByText('山东省青岛市即墨区鹤山路866号仓库', { exact: true }).click();
      await until(async () => (await page.getByTestId('receiving-receiver').inputValue()) === '陈晓东', 'the receiver of the chosen place');
      // self pick-up asks for the person who collects the goods
      await page.getByTestId('receiving-delivery').click();
      await page.getByText('自提', { exact: true }).click();
      await page.getByTestId('receiving-consignee-name').waitFor();
      // Saving without a name for self pick-up must be refused. The page stays open, which is why
      // the delivery kind can be switched back right after, and the second save then succeeds.
      await page.getByText('保存', { exact: true }).click();
      await page.getByText('请填写提货人', { exact: true }).waitFor({ timeout: 5000 });
      await page.getByTestId('receiving-delivery').click();
      await page.getByText('配送', { exact: true }).click();
      await page.getByText('保存', { exact: true }).click();
      await page.getByTestId('shopping-cart').waitFor({ timeout: 10000 });
      // Only part of the text is compared: the delivery kind in brackets followed by the address.
      await until(
        async () => (await text(page, 'cart-address')).includes('[配送] 山东省青岛市即墨区鹤山路866号仓库'),
        'the cart shows the chosen delivery',
      );
    },
  },
];
