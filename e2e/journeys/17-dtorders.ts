/*
 * Two journeys of a distributor through its order list, both starting from `openOrders`.
 * `showKind` then narrows the list to normal orders or returns, which decides which row buttons
 * can be found: resubmit, void, receive or return. After an action the journeys check the message
 * on the page and the recorded requests, so both the visible result and the call to the back
 * office are covered. Counts of requests run from the start of a journey, which makes the order of
 * the steps part of the checks.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../harness';
import { expect } from '../harness';
import { signIn, until } from '../steps';

const LIST = 'DistributionOrder/GetList';
const STATUS = 'DistributionOrder/ChangeOrderStatus';
const RETURN = 'DistributionOrder/SubmitReturnGoodsApply';
/**
 * This path is the beginning of RETURN. The second journey sends one request to each and expects a
 * count of 1 for both, so a lookup by this path must not pick up the longer one as well.
 */
const NO_ORDER = 'DistributionOrder/SubmitReturnGoods';
const RECEIPTS = 'stock/api/CustomerPurchase/QueryByPage';

/**
 * Signs in as the distributor and ends with the order list open and at least one order number
 * showing. `showKind` relies on that, since it starts from the list's search button.
 */
async function openOrders(page: Page): Promise<void> {
  await signIn(page, 'dist');
  await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
  await page.getByTestId('tab-Personal').click();
  await page.getByTestId('menu-我的订单').click();
  await page.getByTestId('dt-order-list-page').waitFor();
  await page.getByTestId('dt-order-list-page').getByText('订单编号: ', { exact: false }).first().waitFor({ timeout: 10000 });
}

/** Filters the list by order kind through the panel ("正常" or "退货"). */
async function showKind(page: Page, kind: '正常' | '退货' | '全部', bo: { requests(p: string): unknown[] }): Promise<void> {
  await page.getByTestId('dt-order-list-search').click();
  await page.getByTestId('dt-order-query').waitFor();
  // Taken before the query is sent, so the wait at the end can tell a new request from earlier
  // ones. If the list was asked once while opening, `asked` is 1 and the wait ends at the second
  // request. That proves the question, not the drawn answer, so callers still wait for the rows
  // they need.
  const asked = bo.requests(LIST).length;
  await page.getByTestId('dt-query-kind').getByText(kind, { exact: true }).click();
  await page.getByTestId('dt-order-query-query').click();
  await page.getByTestId('dt-order-query').waitFor({ state: 'detached' });
  await until(() => bo.requests(LIST).length > asked, 'the back office to be asked');
}

export const journeys: Journey[] = [
  {
    name: 'a distributor lists its orders, filters them, opens a detail, resubmits a draft, voids a submitted order and opens the goods receipt',
    async run({ page, bo }) {
      await openOrders(page);
      // Index 0 is the request made when the list opened, before a filter was set.
      expect((bo.requests(LIST)[0].body as { CustomerLegalType?: number }).CustomerLegalType === 3, "the distributor's view is asked");

      await showKind(page, '退货', bo);
      // The latest request is the one the panel caused; the earlier ones belong to opening the
      // list.
      expect((bo.requests(LIST).at(-1)?.body as { Otype?: string }).Otype === '1', 'the panel asked for returns');
      await page.getByText('(无正单)', { exact: false }).first().waitFor({ timeout: 10000 });
      await page.getByText('(原单号: ', { exact: false }).first().waitFor();

      // a draft return: "重新提交"
      await page.locator('[data-testid$="-resubmit"]').first().click();
      await page.getByText('提交成功').first().waitFor({ timeout: 10000 });
      expect(bo.requests(STATUS).length === 1, 'one status change');

      await showKind(page, '正常', bo);
      // a submitted order: "作废" after the question
      await page.locator('[data-testid$="-cancel"]').first().click();
      await page.getByText('确认作废？').waitFor();
      // Voiding takes two steps: the row button only raises the question, and the order is voided
      // after this confirmation.
      await page.getByText('确认', { exact: true }).click();
      await page.getByText('作废成功').first().waitFor({ timeout: 10000 });

      // a row opens its detail with the amount due
      await page.locator('[data-testid^="dt-order-"]').getByText('订单编号: ', { exact: false }).first().click();
      await page.getByTestId('dt-order-detail-page').waitFor({ timeout: 10000 });
      await page.getByText('订单产品:').waitFor();
      // Pages share the test id "header-back", so the button is looked up inside the page that is
      // to be closed. An action on a locator with several matches would fail.
      await page.getByTestId('dt-order-detail-page').getByTestId('header-back').click();

      // "收货" opens the goods receipt of that order
      await page.locator('[data-testid$="-stockIn"]').first().click();
      await page.getByTestId('stock-in-list-page').waitFor({ timeout: 10000 });
      await page.getByTestId('stock-in-list-page').getByTestId('tab-label-1').waitFor();
      await until(() => bo.requests(RECEIPTS).length > 0, 'the back office to be asked');
      const receipts = bo.requests(RECEIPTS).at(-1)?.body as { orderId?: string; receiveStatusList?: number[] } | undefined;
      // The receipt page must ask with the order it was opened from and with a single receive
      // status, that of the open tab. With no recorded body the length comparison fails too.
      expect(
        receipts?.orderId !== '' && receipts?.receiveStatusList?.length === 1,
        `the receipts of the order: ${JSON.stringify(receipts)}`,
      );
      await page.getByTestId('stock-in-list-page').getByTestId('header-back').click();
      await page.getByTestId('dt-order-list-page').waitFor();
    },
  },
  {
    name: 'a distributor returns goods of an order and creates a return without a source order',
    async run({ page, bo }) {
      await openOrders(page);
      await showKind(page, '正常', bo);

      // return one piece of a received order
      await page.locator('[data-testid$="-return"]').first().click();
      await page.getByTestId('dt-order-return-page').waitFor();
      await page.getByTestId('dt-return-qty-0').waitFor({ timeout: 10000 });
      // A quantity of 1.5 must leave the field at 0, neither rounded nor cut to 1. The whole
      // number after it is accepted and used for the return.
      await page.getByTestId('dt-return-qty-0').fill('1.5');
      expect((await page.getByTestId('dt-return-qty-0').inputValue()) === '0', 'a fraction is refused');
      await page.getByTestId('dt-return-qty-0').fill('1');
      // Counted before confirming, because a successful return leads back to the list, which has
      // to load again to show the change.
      const asked = bo.requests(LIST).length;
      await page.getByTestId('dt-order-return-page').getByText('确认', { exact: true }).click();
      await page.getByText('退货成功').first().waitFor({ timeout: 10000 });
      await page.getByTestId('dt-order-list-page').waitFor();
      await until(() => bo.requests(LIST).length > asked, 'the back office to be asked');
      expect(bo.requests(RETURN).length === 1, 'one return was sent');

      // a return without a source order
      await page.getByText('无正单退货', { exact: true }).click();
      await page.getByTestId('dt-no-order-page').waitFor();
      await page.getByTestId('dt-no-order-agent').click();
      await page.getByTestId('dt-no-order-agent-item-1').click();
      // The contact arrives some time after the agent is chosen. The field is read up to 50 times
      // with 100 milliseconds between, about five seconds in all; the loop ends quietly either
      // way, and the check after it decides.
      for (let i = 0; i < 50 && (await page.getByTestId('dt-no-order-name').inputValue()) === ''; i += 1) {
        await page.waitForTimeout(100);
      }
      expect((await page.getByTestId('dt-no-order-name').inputValue()) !== '', "the first place's contact was filled in");
      await page.getByText('选择产品 >').click();
      await page.getByTestId('choose-return-page').waitFor();
      await page.getByTestId('choose-return-row-0').click({ timeout: 10000 });
      await page.getByTestId('choose-return-setup-page').waitFor({ timeout: 10000 });
      await page.getByTestId('setup-count').fill('2');
      // The confirm button is looked up inside the setup page, since the return form uses the same
      // label for its own button.
      await page.getByTestId('choose-return-setup-page').getByText('确认', { exact: true }).click();
      await page.getByTestId('dt-no-order-page').waitFor();
      await page.getByTestId('dt-no-order-page').getByText('(内)', { exact: false }).waitFor();
      // The refund is worked out from the product and the count of 2 just entered, so its figure
      // isn't fixed here; it only has to differ from the "0" of an empty form.
      const amount = await page.getByTestId('dt-no-order-amount').innerText();
      expect(amount !== '0', `the amount to refund: ${amount}`);
      await page.getByTestId('dt-no-order-page').getByText('确认', { exact: true }).click();
      await page.getByText('创单成功').first().waitFor({ timeout: 10000 });
      await page.getByTestId('dt-order-list-page').waitFor();
      expect(bo.requests(NO_ORDER).length === 1, 'one return order was created');
    },
  },
];
