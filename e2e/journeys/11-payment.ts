import type { Page } from 'playwright-core';
import type { Journey } from '../harness';
import { expect } from '../harness';
import { seeText, signIn } from '../steps';
import type { BackOffice } from '../../backoffice/server';
import { formatDateTime } from '../../backoffice/fixtures/orderHistory';
import { LEGAL } from '../../backoffice/fixtures/ids';
import { seedDistributionOrders } from '../../backoffice/fixtures/payRecords';

type Row = Record<string, unknown>;

/**
 * Counting these two tells a new payment from a resumed one: a confirmation creates one through
 * ADD, while continuing a failed attempt goes through FRONT_PAY.
 */
const ADD = 'MobilePayByOrder/AddPay';
const FRONT_PAY = 'MobilePayByOrder/FrontPay';
const FREIGHT = 'FB2026122801';

/** A pay-by-order order as the order confirmation leaves it: placed, waiting for its payment. */
function placePayByOrder(bo: BackOffice, id: string, amount: number): Row {
  const orders = (bo.state.order as { orders: Row[] }).orders;
  const row: Row = {
    Id: id,
    CustomerLegalId: LEGAL.agent,
    CustomerName: '',
    OrderStatus: 0,
    OrderStatusString: '初始',
    SOAmt: amount,
    OrganizationId: 1001,
    OrganizationName: '青岛销售分公司',
    CreatedOn: formatDateTime(new Date()),
    Items: [],
    R3OrderList: [],
  };
  // The order goes to the front, so it is the first card in the order list. The very object stored
  // is returned, which is how the caller can watch its status change.
  orders.unshift(row);
  return row;
}

/**
 * Opens the pay screen over the agent's home as the order confirmation does when a pay-by-order
 * order leaves something to pay. That confirmation belongs to the orders' road; here the screen's
 * own navigation handle is reached through the page, and the caller's callBack notes its answer.
 */
async function openOrderPay(page: Page, params: Row, route = 'OrderPayPage', from = 'home-page'): Promise<void> {
  // The script starts from this element and climbs React's internal tree to the nearest component
  // with a navigation prop. If the element is not there yet, the script finds nothing and ends
  // without an error. The parameters are written in as JSON, so they can hold only plain data; the
  // callback is a function and is therefore added inside the page, where it appends to a list
  // emptied at each opening.
  await page.getByTestId(from).waitFor({ timeout: 10000 });
  // a plain text script: the journey's own compiled functions do not run inside the page
  await page.evaluate(`(() => {
    const params = ${JSON.stringify(params)};
    window.payAnswers = [];
    const el = document.querySelector('[data-testid="${from}"]');
    const key = el ? Object.keys(el).find(k => k.startsWith('__reactFiber$')) : undefined;
    let fiber = key ? el[key] : null;
    while (fiber && !(fiber.memoizedProps && fiber.memoizedProps.navigation && typeof fiber.memoizedProps.navigation.navigate === 'function')) {
      fiber = fiber.return;
    }
    if (fiber) {
      fiber.memoizedProps.navigation.navigate('${route}', Object.assign({}, params, { callBack: created => window.payAnswers.push(created) }));
    }
  })()`);
  // This wait is what reports a failed opening, since the script stays silent when it finds no
  // navigation handle.
  await page.getByText('订单支付', { exact: true }).waitFor({ timeout: 10000 });
}

/** Read afresh each time: the back office changes the row when the payment is confirmed. */
const statusOf = (order: Row): unknown => order.OrderStatus;

/**
 * Returned as JSON text so that one comparison covers both number and value: '[true]' means a
 * single call with true, and a second call would give '[true,true]'. The list lives on the window,
 * so a page reload loses it.
 */
const payAnswers = (page: Page) => page.evaluate('JSON.stringify(window.payAnswers)');

async function choosePayType(page: Page, text: string): Promise<void> {
  await page.getByTestId('pay-type-row').click();
  await page.getByText('选择支付方式', { exact: true }).waitFor();
  await page.getByText(text, { exact: true }).click();
  // Waits until the row shows the new method, so that a confirmation right after it does not go
  // out with the old one.
  await page.getByTestId('pay-type-text').getByText(text, { exact: true }).waitFor();
}

async function confirm(page: Page): Promise<void> {
  await page.getByTestId('pay-confirm').click();
  await page.getByTestId('pay-stand-in').waitFor({ timeout: 10000 });
}

export const journeys: Journey[] = [
  {
    name: 'an agent pays a pay-by-order order: digital currency with its calculated amount, a failure, "继续支付", then paid',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      const order = placePayByOrder(bo, 'SO202701010901', 4599.5);
      await openOrderPay(page, { type: 1, orderIds: [order.Id], freightIds: [FREIGHT], source: 1 });
      // The order's 4599.50 plus 380.00 for the freight bill.
      await seeText(page, '4979.50');
      await page.getByTestId('pay-order-0').getByText('SO202701010901').waitFor();
      await page.getByTestId('pay-freight-0').getByText(FREIGHT).waitFor();

      await choosePayType(page, '数字人民币快捷支付');
      await page.getByTestId('pay-confirm').click();
      await seeText(page, '请计算支付金额');
      // Half a percent off 4979.50 is 4979.50 × 0.995 = 4954.6025, shown as 4954.60.
      await page.getByTestId('pay-calc').click();
      // the back office's discount for this kind: half a percent
      await page.getByTestId('pay-amount').getByText('4954.60').waitFor({ timeout: 5000 });

      await confirm(page);
      await page
        .getByTestId('pay-stand-in')
        .getByText(/^订单号: PBO\d+-[0-9a-f]{16}$/)
        .waitFor();
      // The reason has to be filled in before the failure is chosen, because it comes back inside
      // the message checked next.
      await page.getByTestId('pay-stand-in-reason').fill('余额不足');
      await page.getByTestId('pay-stand-in-9002').click();
      await seeText(page, '支付失败，余额不足，请选择操作');
      expect(statusOf(order) === 0, 'a failed attempt leaves the order waiting');

      await page.getByText('继续支付', { exact: true }).click();
      await page.getByTestId('pay-stand-in').waitFor({ timeout: 10000 });
      expect(bo.requests(FRONT_PAY).length === 1 && bo.requests(ADD).length === 1, 'paid again through the same payment');
      await page.getByTestId('pay-stand-in-9000').click();
      await seeText(page, '支付成功');
      await page.getByTestId('home-page').waitFor({ timeout: 10000 });
      expect((await payAnswers(page)) === '[true]', 'the caller heard of the payment once');
      // The status moves from 0 to 1, which the order list shows as 待审核.
      expect(statusOf(order) === 1, 'the paid order goes on to review');
      await page.getByTestId('grid-cell-我的订单').click();
      const card = page.getByTestId('order-card-0');
      await card.getByText('SO202701010901').waitFor({ timeout: 10000 });
      await card.getByText('待审核', { exact: true }).waitFor();
    },
  },
  {
    name: 'an unfinished payment, "切换支付方式", a module that fails, then "放弃支付"',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      const order = placePayByOrder(bo, 'SO202701010902', 1299);
      await openOrderPay(page, { type: 1, orderIds: [order.Id], freightIds: [], source: 1 });
      await seeText(page, '1299.00');
      // A count does not wait, so it is taken after the amount has appeared and the screen is
      // known to be drawn.
      expect((await page.getByText('支付运费单:').count()) === 0, 'no freight block without freight bills');

      await choosePayType(page, '微信支付');
      await confirm(page);
      await page.getByTestId('pay-stand-in').getByText('支付方式: WECHAT').waitFor();
      await page.getByTestId('pay-stand-in-unfinished').click();
      await seeText(page, '支付尚未完成，请选择操作');
      await page.getByText('切换支付方式', { exact: true }).click();

      await choosePayType(page, '支付宝');
      await confirm(page);
      await page.getByTestId('pay-stand-in-reject').click();
      await seeText(page, '支付模块调用失败');

      // The pay screen stays open after the module's failure with 支付宝 still chosen, so it can be
      // confirmed again at once.
      await confirm(page);
      // One for 微信支付, one for the 支付宝 attempt that was rejected and one for its repeat.
      expect(bo.requests(ADD).length === 3, 'each confirmation creates a new payment');
      await page.getByTestId('pay-stand-in-9002').click();
      await page.getByText('放弃支付', { exact: true }).click();
      await page.getByTestId('home-page').waitFor({ timeout: 10000 });
      // The answer says that a payment was created, not that it was paid, so it is true here
      // although the order's status stays 0.
      expect((await payAnswers(page)) === '[true]', 'a created payment is reported even when given up');
      expect(statusOf(order) === 0, 'nothing was paid');
    },
  },
  {
    name: 'an agent recharges from the home menu: organisation, pay method, amount, paid, and the refreshed state',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('grid-cell-充值').click();
      await page.getByText('账户充值', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByTestId('recharge-org').click();
      await page.getByText('潍坊销售分公司', { exact: true }).click();
      await choosePayType(page, '快捷支付(借记卡)');
      // The receiving company belongs to the organisation picked above, so its name shows that the
      // choice took effect.
      await seeText(page, '海川电器潍坊销售有限公司');
      // JavaScript would read this text as the number 1000, yet the field must refuse it: an
      // amount in exponent form is not accepted.
      await page.getByTestId('recharge-custom').fill('1e3');
      await page.getByTestId('pay-confirm').click();
      await seeText(page, '请输入正确充值金额');
      await page.getByTestId('recharge-custom').fill('2600.5');
      await confirm(page);
      await page.getByTestId('pay-stand-in-9000').click();
      await page.getByTestId('recharge-status').getByText('支付成功').waitFor({ timeout: 5000 });
      const body = bo.requests('MobileUniformPayment/AddPay')[0]?.body as { value?: string } | undefined;
      // The record travels as a JSON string inside the JSON body and is parsed a second time.
      // Without a body it becomes an empty object, and the check below fails on its missing
      // fields.
      const record = JSON.parse(body?.value ?? '{}') as Row;
      expect(record.money === 2600.5 && record.orgId === 1003, 'the recharge of the chosen amount and organisation');
      // The wait is set up before the click and awaited after it; started later, it could miss a
      // quick answer and run into its timeout.
      const asked = page.waitForResponse(r => r.url().includes('MobileUniformPayment/QueryPayStatus'));
      await page.getByTestId('recharge-status-refresh').click();
      await asked;
      await page.getByTestId('recharge-status').getByText('支付成功').waitFor();
      await page.getByTestId('recharge-records').click();
      await page.getByTestId('recharge-history-page').waitFor();
    },
  },
  {
    name: 'a distributor pays its distribution orders to the agent, and the pay order is paid',
    async run({ page, bo }) {
      await signIn(page, 'dist');
      await page.getByTestId('tab-Personal').click();
      // The ids come from the same seed function as the back office's fixtures, so this relies on
      // it giving the same ids at each call.
      const [first, second] = seedDistributionOrders().map(o => o.id);
      // The distributor has a pay route of its own, and the search for the navigation handle
      // starts from the personal page because that is the screen showing.
      await openOrderPay(page, { type: 1, orderIds: [first, second] }, 'OrderPayPageDT', 'personal-page-dt');
      await seeText(page, '16899');
      await page.getByTestId('pay-order-1').getByText(`订单编号: ${second}`).waitFor();
      await choosePayType(page, '数字人民币App支付');
      await confirm(page);
      await page.getByTestId('pay-stand-in-9000').click();
      await seeText(page, '支付成功');
      await page.getByTestId('personal-page-dt').waitFor({ timeout: 10000 });
      expect((await payAnswers(page)) === '[true]', 'the caller heard of the pay order');
      const orders = (bo.state.pay as { payOrders: { payOrderType: number; payStatus: number; relateIds: number[] }[] }).payOrders;
      // Paying creates one pay order that lists the orders it covers, so it is found through the
      // id of the first.
      const paid = orders.find(o => o.relateIds.includes(first));
      expect(paid?.payOrderType === 2 && paid.payStatus === 1, 'the pay order of the two orders is paid');
    },
  },
];
