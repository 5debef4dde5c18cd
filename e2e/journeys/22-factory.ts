/*
 * Takes one factory-direct order from an empty entry form to its creation, running into the form's
 * checks on the way. The name, phone and retail price are first left out or filled wrongly, and
 * the message for one must show before its value is corrected and the next is tried. The address
 * is chosen on a page of its own through pickLevel, and throughQuestions then clears the alerts
 * between settlement and confirmation. Two requests are checked: the preparation, which carries
 * the form's data, and the creation, which must happen once.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../harness';
import { expect } from '../harness';
import { signIn } from '../steps';

/**
 * Ordinary orders are confirmed under the same path, so the isManufacturerDeliveryOrder flag in
 * the body is what tells this request apart.
 */
const PREPARE = 'tradova/api/Cart/ConfirmOrder';
const CREATE = 'tradova/api/Cart/CreateManufacturerDeliveryOrder';

/** Answers "确认" to the freight and 1001 questions until the factory-direct confirmation shows. */
async function throughQuestions(page: Page): Promise<void> {
  // Polls for at least ten seconds. The page is tested before the alert, so the loop ends as soon
  // as the confirmation is there, however many questions came first.
  for (let i = 0; i < 100; i++) {
    if ((await page.getByTestId('factory-confirm-page').count()) > 0) {
      return;
    }
    const yes = page.getByTestId('alert').getByText('确认', { exact: true });
    if ((await yes.count()) > 0) {
      await yes.first().click();
    }
    await new Promise(r => setTimeout(r, 100));
  }
  throw new Error('the factory-direct confirmation did not open');
}

async function pickLevel(page: Page, level: number): Promise<void> {
  await page.getByTestId(`address-level-${level}`).click();
  // The click itself waits up to ten seconds for the item, which covers a level whose choices
  // appear late.
  await page.getByTestId(`address-level-${level}-item-1`).click({ timeout: 10000 });
}

export const journeys: Journey[] = [
  {
    name: 'an agent places a factory-direct order for an end user and lands back on the tab root',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('grid-cell-厂直订单').click({ timeout: 10000 });
      await page.getByTestId('factory-order-page').waitFor();
      await page.getByTestId('factory-store').waitFor({ timeout: 10000 });

      // settlement checks come before anything is asked of the server
      await page.getByText('去结算', { exact: true }).click();
      // The form is still empty here, and the missing name is the message expected first.
      await page.getByText('请填写用户姓名').waitFor();

      await page.getByTestId('factory-user-name').fill('李四');
      await page.getByTestId('factory-user-phone').fill('12800000000');
      await page.getByTestId('factory-user-address').fill('香江路1号');
      await page.getByText('去结算', { exact: true }).click();
      // 12800000000 has eleven digits like a valid number and is still refused, so the check
      // covers more than the length. 13800000000 then passes.
      await page.getByText('手机号格式不正确').waitFor();
      await page.getByTestId('factory-user-phone').fill('13800000000');

      await page.getByTestId('factory-region').click();
      await page.getByTestId('choose-address-page').waitFor();
      await page.getByTestId('address-tab-1').click();
      // Picked one after another, with the await inside the loop, so a level is opened only after
      // the choice in the level before it was clicked.
      for (const level of [1, 2, 3, 4]) {
        await pickLevel(page, level);
      }
      await page.getByText('确认', { exact: true }).click();
      await page.getByTestId('factory-order-page').waitFor();

      await page.getByTestId('search-api-picker').click();
      // The rest of the test id is not known here, so rows are matched by its beginning and the
      // first one is taken.
      const row = page.locator('[data-testid^="search-api-row-"]').first();
      await row.waitFor({ timeout: 10000 });
      await row.click();
      const retail = page.locator('[data-testid^="line-retail-"]').first();
      await retail.waitFor({ timeout: 10000 });
      // "01" must be refused as a price. "1999.5" is accepted, and the confirmation shows it with
      // two decimals as 1999.50.
      await retail.fill('01');
      await page.getByText('去结算', { exact: true }).click();
      await page.getByText('请输入正确零售价金额').waitFor();
      await retail.fill('1999.5');

      await page.getByText('去结算', { exact: true }).click();
      await throughQuestions(page);
      const body = (bo.requests(PREPARE).at(-1)?.body ?? {}) as Record<string, unknown>;
      expect(body.isManufacturerDeliveryOrder === true && body.userName === '李四', `the preparation: ${JSON.stringify(body)}`);
      await page.getByText('用户收货信息').waitFor();
      await page.getByText('零售价: 1999.50').first().waitFor();

      await page.getByText('生成订单', { exact: true }).click();
      await page.getByText(/^您已成功提交订单/).waitFor({ timeout: 15000 });
      // An exact count, so an order sent twice by one tap fails here too.
      expect(bo.requests(CREATE).length === 1, 'one factory-direct order was created');
      await page.getByTestId('grid-cell-厂直订单').waitFor({ timeout: 10000 });
      // Checked only after the grid cell is back, because count() does not wait for a screen to
      // close.
      expect((await page.getByTestId('factory-order-page').count()) === 0, 'the entry screen closed with the confirmation');
    },
  },
];
