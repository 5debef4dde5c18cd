/*
 * Four journeys cover an agent's money pages: credit and its statement, payments, grade with
 * rebates, and a transfer of credit. Where the expected value depends on the data, it is taken
 * from the back office's own tables or from the app's date helpers, and the page is then searched
 * for it. Most checks pair what the screen shows with the requests recorded in bo, including how
 * often a list was asked for. The journeys that start from a menu entry share openPersonal; the
 * grade journey signs in by itself.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../harness';
import { expect } from '../harness';
import { tablesOf } from '../../backoffice/kit';
import { daysBeforeText, todayText } from '../../src/kit/queryDates';
import { signIn } from '../steps';
import { LEGAL } from '../../backoffice/fixtures/ids';

const BILLS = 'tradova/api/BillDetail/QueryStatisticsByPage';
const ORDERS = 'Orders/GetOrderList';
const FINANCE = 'FinanceDetails/GetFinanceList';
const RIGHTS_ORDERS = 'CustomerRight/Details';

/** Signs the agent in and opens one entry of its personal centre. */
async function openPersonal(page: Page, entry: string): Promise<void> {
  await signIn(page, 'agent');
  // The home tab marks the end of the sign-in; the personal tab is pressed once it is there.
  await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
  await page.getByTestId('tab-Personal').click();
  await page.getByTestId(entry).click();
}

/**
 * The fields of a stored statement line that the first journey reads. billId may be a number or a
 * text, so it goes through String before it is compared with a query value.
 */
type Line = { customerLegalId: number; businessType: number; billId: string | number; createTime: string };

export const journeys: Journey[] = [
  {
    name: "an agent goes from its credit to the statement, a recharge line's record and a deduction line's order",
    async run({ page, bo }) {
      await openPersonal(page, 'menu-可用金额');
      const credit = page.getByTestId('credit-list-page');
      await credit.getByText('可用金额: ', { exact: false }).first().waitFor({ timeout: 10000 });
      const total = await credit.getByTestId('credit-total').innerText();
      // The amount may be negative and needs two decimals right after its digits: -120.50 passes,
      // while 1,200.00 fails at the comma.
      expect(/金额合计: -?\d+\.\d{2}/.test(total), `the total over the scopes: ${total}`);

      await credit.getByTestId('credit-bills').click();
      const bills = page.getByTestId('bill-list-page');
      await bills.getByText('入账: ', { exact: false }).first().waitFor({ timeout: 10000 });
      // the newest lines of the seeded statement: its first recharge and its first deduction
      const lines = tablesOf<{ billLines: Line[] }>(bo.state, 'pay').billLines.filter(l => l.customerLegalId === LEGAL.agent);
      const recharge = lines.find(l => l.businessType === 0) as Line;
      const deduction = lines.find(l => l.businessType === 3) as Line;

      await bills.getByTestId(`bill-line-${recharge.billId}`).click();
      const detail = page.getByTestId('bill-detail-page');
      await detail.getByTestId('detail-编号:').getByText(String(recharge.billId)).waitFor({ timeout: 10000 });
      await detail.getByTestId('header-back').click();

      await bills.getByTestId(`bill-line-${deduction.billId}`).click();
      await page.getByTestId('order-detail-page').getByText(String(deduction.billId), { exact: false }).first().waitFor({ timeout: 10000 });
      const asked = bo.requests(ORDERS).map(r => r.query.OrderId);
      // A single entry proves two things: the recharge line opened its record without asking for
      // an order, and the deduction line asked once, by its own billId.
      expect(asked.length === 1 && asked[0] === String(deduction.billId), `one look-up of the order: ${JSON.stringify(asked)}`);
      // The count covers the whole journey, so coming back from the record must not load the
      // statement again.
      expect(bo.requests(BILLS).length === 1, 'the statement was asked once');
    },
  },
  {
    name: 'an agent lists its payments of the last three months',
    async run({ page, bo }) {
      await openPersonal(page, 'menu-付款明细');
      const list = page.getByTestId('payment-list-page');
      await list.getByText('金额: ', { exact: false }).first().waitFor({ timeout: 10000 });
      await list.getByTestId('quick-key-1').click();
      const start = daysBeforeText(90);
      // Rows were on the page before the key was pressed, so they cannot show that the period
      // changed. The range in the footer can, which is why it is awaited first.
      await list.getByTestId('payment-footer').getByText(`查询范围: ${start} ~ ${todayText()}`).waitFor({ timeout: 10000 });
      await list.getByText('金额: ', { exact: false }).first().waitFor({ timeout: 10000 });
      // Opening the page has already sent a request, so the last one is taken. Its query values
      // are texts, hence '1' for the page.
      const last = bo.requests(FINANCE).at(-1)?.query;
      expect(
        last?.dateTimeStart === start && last?.dateTimeEnd === todayText() && last?.CurrentPage === '1',
        `asked from page 1 over three months: ${JSON.stringify(last)}`,
      );
      expect(!(await list.getByTestId('payment-footer').innerText()).includes('付款合计: 0.00'), 'the total of the period is shown');
    },
  },
  {
    name: "an agent opens its grade, a privilege with an account, its rebates and one period's orders",
    async run({ page, bo }) {
      // The grade is reached by a text on the personal page and not by a menu test id, so
      // openPersonal does not fit here.
      await signIn(page, 'agent');
      await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
      await page.getByTestId('tab-Personal').click();
      await page.getByTestId('personal-page').getByText('权益', { exact: true }).click();
      const grade = page.getByTestId('customer-grade-page');
      await grade.getByTestId('grade-steps').waitFor({ timeout: 10000 });
      await grade.getByTestId('grade-sales').getByText('万', { exact: false }).waitFor();
      await grade.getByTestId('grid-cell-季度返利').click();
      const rebates = page.getByTestId('rights-rebate-page');
      await rebates.getByTestId('rebate-row').first().waitFor({ timeout: 10000 });
      // The first line of the row's text names the period in the failure message below. It is read
      // before the click, while the row is still on screen.
      const period = (await rebates.getByTestId('rebate-row').first().innerText()).split('\n')[0];
      await rebates.getByTestId('rebate-row').first().click();
      const orders = page.getByTestId('customer-orders-page');
      await orders.getByText('订单号: ', { exact: false }).first().waitFor({ timeout: 10000 });
      const asked = bo.requests(RIGHTS_ORDERS).map(r => r.body as Record<string, unknown>);
      // a page may follow as the list fills the window; every page keeps the period's two texts
      expect(
        asked.length >= 1 &&
          asked[0].PageIndex === 1 &&
          asked.every(b => b.CreatedOnStart === asked[0].CreatedOnStart && b.CreatedOnEnd === asked[0].CreatedOnEnd) &&
          String(asked[0].CreatedOnStart) !== '',
        `the orders of ${period}: ${JSON.stringify(asked)}`,
      );
    },
  },
  {
    name: 'an agent moves credit to two organisations and finds the transfer on top of its records',
    async run({ page, bo }) {
      await openPersonal(page, 'menu-客户转款');
      const list = page.getByTestId('transfer-list-page');
      await list.getByTestId('transfer-row-0').waitFor({ timeout: 10000 });
      await list.getByText('新建申请').click();
      const apply = page.getByTestId('transfer-apply-page');
      await apply
        .getByTestId('transfer-balance')
        .getByText(/\d+\.\d\d/)
        .waitFor({ timeout: 10000 });
      // Each pair is a target and an amount. The amounts differ so that the second line can be
      // recognised on the detail page at the end.
      for (const [target, amount] of [
        ['', '100'],
        ['潍坊销售分公司', '50.5'],
      ]) {
        await apply.getByTestId('transfer-add').click();
        const item = page.getByTestId('transfer-item-page');
        await item.getByText('转入信用ID: ', { exact: false }).waitFor();
        // A named target is picked from the choices; without one the item keeps the target its
        // page opened with. The name may appear more than once, and last() takes the match latest
        // in the document.
        if (target !== '') {
          await item.getByTestId('transfer-target').click();
          await page.getByText(target, { exact: true }).last().click();
        }
        await item.getByTestId('transfer-item-amount').fill(amount);
        await item.getByText('确认', { exact: true }).click();
        // The item page has to be gone before the next round presses the add button on the page
        // beneath it.
        await item.waitFor({ state: 'detached' });
      }
      await apply.getByTestId('transfer-item-1').waitFor();
      await apply.getByText('保存并记账').click();
      await page.getByText('转款成功').first().waitFor({ timeout: 10000 });
      const created = bo.requests('CrossLineTransferCredit/CreateCrossLineTransferCredit');
      expect(created.length === 1 && (created[0].body as { Items: unknown[] }).Items.length === 2, 'one application with two targets');
      // The record with the greatest CreatedOn text is the newest, wherever the table stores it;
      // on equal texts the earlier entry is kept. The new transfer is already stored, so reduce
      // has something to start from.
      const newest = tablesOf<{ transfers: { Id: string; CreatedOn: string }[] }>(bo.state, 'customer').transfers.reduce((a, b) =>
        b.CreatedOn > a.CreatedOn ? b : a,
      );
      // Waiting for this id inside row 0 shows that the list was loaded again and is headed by the
      // new transfer, so the click opens the right one.
      await list.getByTestId('transfer-row-0').getByText(newest.Id).waitFor({ timeout: 10000 });
      await list.getByTestId('transfer-row-0').click();
      const detail = page.getByTestId('transfer-detail-page');
      await detail.getByTestId('transfer-line-1').waitFor({ timeout: 10000 });
      // The amount typed as 50.5 comes back with two decimals.
      await detail.getByText('50.50').first().waitFor();
    },
  },
];
