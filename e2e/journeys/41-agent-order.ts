/*
 * Four journeys follow an agent's business with its distributors: an order that is then audited, a
 * return, a look at payments, and a fee cash-out. Each enters through the same home cell and picks
 * its page from the agent menu. The forms share a pattern, in which a distributor is chosen first,
 * then an organisation, and then products or amounts. Results are checked on the page and in the
 * requests or state of the back office. Order and return go to the same address and are told apart
 * by the request body.
 */
import type { Journey } from '../harness';
import { expect } from '../harness';
import { signIn } from '../steps';
import { LEGAL } from '../../backoffice/fixtures/ids';

const CREATE = 'DistributionOrder/InsertDistributionOrder';

export const journeys: Journey[] = [
  {
    name: 'an agent places a distribution order for a distributor with a fee, sent once',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('grid-cell-代理分销').click({ timeout: 10000 });
      await page.getByTestId('agent-page').waitFor();
      // The menu has to list these entries beside 分销下单, which is pressed next.
      for (const text of [
        '分销商内采库存',
        '分销商零售录入查询',
        '分销退单',
        '分销订单查询',
        '分销商付款明细',
        '分销商可用金额',
        '费用兑现管理',
      ]) {
        await page.getByTestId('agent-page').getByText(text, { exact: true }).waitFor();
      }
      await page.getByTestId('agent-page').getByText('分销下单', { exact: true }).click();
      const entry = page.getByTestId('order-add-ad-page');
      await entry.waitFor();

      // the distributor, narrowed by a part of its name
      await page.getByTestId('order-add-ad-pick-dt').click();
      await page.getByTestId('choose-distributor-page').waitFor();
      await page.getByTestId('choose-distributor-word').fill('即墨');
      await page.getByTestId('choose-distributor-page').getByText(`分销商编号: ${LEGAL.dist}`).click({ timeout: 10000 });
      await entry.getByText('即墨城阳电器商行').waitFor();
      // The contact arrives some time after the distributor is chosen, and it sits in an input's
      // value, which a wait for text does not see. The loop looks up to 50 times, 100 ms apart, so
      // for about 5 seconds, and the check below then decides.
      for (let i = 0; i < 50 && (await page.getByTestId('order-add-ad-name').inputValue()) === ''; i += 1) {
        await page.waitForTimeout(100);
      }
      expect((await page.getByTestId('order-add-ad-name').inputValue()) === '李秀英', "the first place's contact was filled in");

      await page.getByTestId('order-add-ad-org').click();
      await page.getByTestId('order-add-ad-org-item-1').click();
      // The available fee appears once the organisation is chosen, so it is awaited before a fee
      // is entered.
      await entry.getByText('(可用费用: 1500)').waitFor({ timeout: 10000 });

      // a product with a unit price and an external quantity
      await entry.getByText('选择产品 >').click();
      await page.getByTestId('choose-product-ad-page').waitFor();
      await page.getByTestId('choose-product-ad-page').getByText('XQB80-Z1269').click({ timeout: 10000 });
      await page.getByTestId('choose-product-setup-page').waitFor({ timeout: 10000 });
      await page.getByTestId('setup-price').fill('990');
      await page.getByTestId('setup-count').fill('1');
      await page.getByTestId('setup-out-count').fill('2');
      await page.getByTestId('choose-product-setup-page').getByText('确认', { exact: true }).click();
      // One product with both quantities becomes two lines, 外采 for the external 2 and 内采 for the
      // internal 1.
      await entry.getByText('(外采)XQB80-Z1269').waitFor();
      await entry.getByText('(内采)XQB80-Z1269').waitFor();

      await page.getByTestId('order-add-ad-fee').fill('100.5');
      // The 3 pieces at 990 make 2970, and the fee of 100.5 leaves 2869.5 to pay.
      await entry.getByText('应付总金额: 2970(产品金额) - 100.5(费用使用) = 2869.5').waitFor();

      // The double click presses the button twice in quick succession; the journey expects a
      // single order from it.
      await entry.getByText('确认', { exact: true }).dblclick();
      await page.getByText('创单成功').first().waitFor({ timeout: 10000 });
      await page.getByTestId('agent-page').waitFor();
      // A second request would arrive a little later than the first, so the count is taken after a
      // short pause.
      await page.waitForTimeout(300);
      expect(bo.requests(CREATE).length === 1, `one order was sent, not ${bo.requests(CREATE).length}`);
      const orders = (bo.state.distribution as { orders: { FeeAmount: number; SalesAmount: number; CustomerLegalId: number }[] }).orders;
      expect(
        orders.some(o => o.CustomerLegalId === LEGAL.dist && o.FeeAmount === 100.5 && o.SalesAmount === 2970),
        'the order is among the distribution orders',
      );

      // the new order heads the agent's list: audit it, then void another submitted order
      await page.getByTestId('agent-page').getByText('分销订单查询', { exact: true }).click();
      const list = page.getByTestId('order-ad-list-page');
      await list.waitFor();
      // The order just placed is taken to be the last one stored, and its Id leads to the matching
      // row in the list.
      const placed = orders.at(-1) as unknown as { Id: number };
      await page.getByTestId(`order-ad-${placed.Id}-audit`).click({ timeout: 10000 });
      const audit = page.getByTestId('order-audit-ad-page');
      await audit.waitFor({ timeout: 10000 });
      await audit.getByText('申请订单金额: 2970.00 - 费用使用: 100.50 = 应付金额: 2869.50').waitFor();
      await page.getByTestId('order-audit-ad-count-1').fill('1');
      // Changing the audited quantity lowers the goods total from 2970.00 to 1998.00 while the fee
      // stays whole, so 1998.00 - 100.50 = 1897.50 is paid.
      await audit.getByText('订单金额: 1998.00 - 费用使用: 100.50 = 实际支付: 1897.50').waitFor();
      await audit.getByText('确认', { exact: true }).click();
      await page.getByText('审核成功，订单已发货').first().waitFor({ timeout: 10000 });
      await list.waitFor();
      // The status is looked for inside the row of this order, since other rows may show the same
      // word.
      await list.locator(`[data-testid="order-ad-${placed.Id}"]`).getByText('已发货').waitFor({ timeout: 10000 });

      // The suffix picks the first cancel button in the list, whichever order it belongs to.
      await list.locator('[data-testid$="-cancel"]').first().click();
      await page.getByText('确认作废？').waitFor();
      await page.getByText('确认', { exact: true }).click();
      await page.getByText('作废成功').first().waitFor({ timeout: 10000 });
      expect(bo.requests('DistributionOrder/ChangeOrderStatus').length === 1, 'one order was voided');
    },
  },
];

// This and the journeys below are pushed while the module loads, so an importer finds them all in
// the exported array.
journeys.push({
  name: 'an agent enters a return for a distributor',
  async run({ page, bo }) {
    await signIn(page, 'agent');
    await page.getByTestId('grid-cell-代理分销').click({ timeout: 10000 });
    await page.getByTestId('agent-page').getByText('分销退单', { exact: true }).click();
    const entry = page.getByTestId('order-return-ad-page');
    await entry.waitFor();
    await page.getByTestId('order-return-ad-pick-dt').click();
    await page.getByTestId('choose-distributor-page').getByText(`分销商编号: ${LEGAL.dist3}`).click({ timeout: 10000 });
    await entry.getByText('莱西新华家电城').waitFor();
    await page.getByTestId('order-return-ad-org').click();
    await page.getByTestId('order-return-ad-org-item-2').click();
    await entry.getByText('选择产品 >').click();
    await page.getByTestId('choose-return-page').getByText('LU55C61').click({ timeout: 10000 });
    await page.getByTestId('choose-return-setup-page').waitFor({ timeout: 10000 });
    await page.getByTestId('setup-count').fill('1');
    // Both quantities are filled, 1 internal and 30 external, and no price is typed here, unlike
    // in the order.
    await page.getByTestId('setup-out-count').fill('30');
    await page.getByTestId('choose-return-setup-page').getByText('确认', { exact: true }).click();
    await entry.getByText('(外采)LU55C61').waitFor();
    // The refund covers both lines together, which come to 31 pieces.
    await entry.getByText('应退总金额: 71269').waitFor();
    await entry.getByText('确认', { exact: true }).click();
    await page.getByText('创单成功').first().waitFor({ timeout: 10000 });
    await page.getByTestId('agent-page').waitFor();
    const sent = bo.requests(CREATE).at(-1)?.body as { IsReturnOrder?: boolean; Model?: Record<string, unknown> } | undefined;
    // The key itself must be missing from Model; a FeeAmount of 0 would fail the check.
    expect(sent?.IsReturnOrder === true && sent.Model !== undefined && !('FeeAmount' in sent.Model), 'a return without a fee was sent');
  },
});

journeys.push({
  name: "an agent reads a distributor's payments within a date range",
  async run({ page, bo }) {
    const FINANCE = 'AgentInOutAccount/GetInOutAccountDetail';
    await signIn(page, 'agent');
    await page.getByTestId('grid-cell-代理分销').click({ timeout: 10000 });
    await page.getByTestId('agent-page').getByText('分销商付款明细', { exact: true }).click();
    const list = page.getByTestId('payment-ad-page');
    await list.getByText('即墨城阳电器商行').first().waitFor({ timeout: 10000 });
    await list.getByText('往来类型: ', { exact: false }).first().waitFor({ timeout: 10000 });
    await page.getByTestId('payment-ad-search').click();
    await page.getByTestId('payment-ad-query-dates-start').fill('2026-10-15');
    await page.getByTestId('payment-ad-query-dates-end').fill('2026-12-31');
    // The page has already asked for payments when it opened. The count is taken before the query
    // is pressed, so that the new request can be told from the earlier ones.
    const asked = bo.requests(FINANCE).length;
    await page.getByTestId('payment-ad-query').getByText('查询', { exact: true }).click();
    await page.getByTestId('payment-ad-query').waitFor({ state: 'detached' });
    // The panel may close before the request is recorded, so the count is polled for up to about 5
    // seconds. If nothing new arrives, the last body is still the old one and the failure message
    // prints it.
    for (let i = 0; i < 50 && bo.requests(FINANCE).length === asked; i += 1) {
      await page.waitForTimeout(100);
    }
    const body = bo.requests(FINANCE).at(-1)?.body as { StartedOn?: string; EndedOn?: string; PageIndex?: number } | undefined;
    expect(
      body?.StartedOn === '2026-10-15' && body.EndedOn === '2026-12-31' && body.PageIndex === 1,
      `the range was asked: ${JSON.stringify(body)}`,
    );
  },
});

journeys.push({
  name: 'an agent creates a fee cash-out within the available amount and finds it listed',
  async run({ page, bo }) {
    await signIn(page, 'agent');
    await page.getByTestId('grid-cell-代理分销').click({ timeout: 10000 });
    await page.getByTestId('agent-page').getByText('费用兑现管理', { exact: true }).click();
    const list = page.getByTestId('rebate-ad-page');
    await list.getByText('兑换编号: ', { exact: false }).first().waitFor({ timeout: 10000 });
    await list.getByText('新建费用兑现', { exact: true }).click();
    const add = page.getByTestId('rebate-add-ad-page');
    await add.waitFor();
    await page.getByTestId('rebate-add-ad-pick-dt').click();
    await page.getByTestId('choose-distributor-page').getByText(`分销商编号: ${LEGAL.dist}`).click({ timeout: 10000 });
    await add.getByText('即墨城阳电器商行').waitFor();
    await page.getByTestId('rebate-add-ad-org').click();
    await page.getByTestId('rebate-add-ad-org-item-1').click();
    // The available amount is the limit for the two attempts that follow, so it must be shown
    // first.
    await add.getByText('1500.00').waitFor({ timeout: 10000 });
    await page.getByTestId('rebate-add-ad-type').click();
    await page.getByTestId('rebate-add-ad-type-item-1').click();
    // One cent above the available 1500.00 has to be refused.
    await page.getByTestId('rebate-add-ad-amount').fill('1500.01');
    await add.getByText('确认', { exact: true }).click();
    await page.getByText('兑现金额必须大于0，且小于可用金额').first().waitFor();
    // The full amount is accepted, so the upper limit is inclusive.
    await page.getByTestId('rebate-add-ad-amount').fill('1500');
    await page.waitForTimeout(300);
    await add.getByText('确认', { exact: true }).click();
    await page.getByText('新建成功').first().waitFor({ timeout: 10000 });
    await list.waitFor();
    const made = bo.requests('CustomerRebateDirectCash/CreateDeliver');
    // One request in all also shows that the refused 1500.01 was stopped on the page.
    expect(made.length === 1, `one cash-out was created, not ${made.length}`);
    // The listed amount carries 现金, the type chosen as item 1 in the form.
    await list.getByText('1500.00(现金)', { exact: false }).first().waitFor({ timeout: 10000 });
  },
});
