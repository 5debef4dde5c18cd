/*
 * Three journeys over payments: an agent pays a waiting one, an agent walks through its pay
 * records and posts a failed payment again, and a distributor cancels a waiting pay order. The
 * paying and cancelling journeys take whichever suitable row comes first, read its index from a
 * test id and its number from the row's text, and use that number to look the record up in the
 * back office state. The screen and the stored record are thus both checked for the same payment.
 */
import type { Journey } from '../harness';
import { expect } from '../harness';
import { tablesOf } from '../../backoffice/kit';
import { seeText, signIn, until } from '../steps';
import { LEGAL } from '../../backoffice/fixtures/ids';

type Pay = { Id: number; PayStatus: number };
type PayOrder = { id: number; payStatus: number };
type ChargeFail = { customerId: number; refused: boolean; payUploadR3Type: number };

export const journeys: Journey[] = [
  {
    name: 'an agent pays a waiting payment from "待支付" through the stand-in, and it is paid in the back office',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
      await page.getByTestId('tab-Personal').click();
      await page.getByTestId('shortcut-待支付').click();
      const list = page.getByTestId('orderpay-history-page');
      const pay = list.locator('[data-testid^="orderpay-pay-"]').first();
      await pay.waitFor({ timeout: 10000 });
      // The button's test id ends in the row's index, so 'orderpay-pay-3' gives '3', which
      // addresses the row and its state label. This is read before the press, since the `pay`
      // locator is resolved again on each use and may match another row once this one is paid.
      const index = ((await pay.getAttribute('data-testid')) ?? '').replace('orderpay-pay-', '');
      const row = list.getByTestId(`orderpay-row-${index}`);
      // A row showing "系统编号: 123" gives 123. Text without a number gives NaN, which equals no Id,
      // so the lookup below finds nothing and the check fails.
      const id = Number(/系统编号: (\d+)/.exec(await row.innerText())?.[1]);
      await pay.click();
      await page.getByTestId('pay-stand-in-9000').click();
      await row.getByTestId(`orderpay-state-${index}`).getByText('支付成功').waitFor({ timeout: 5000 });
      const paid = tablesOf<{ orderPays: Pay[] }>(bo.state, 'pay').orderPays.find(p => p.Id === id);
      expect(paid?.PayStatus === 1, `payment ${id} is paid in the back office`);
      // One list request in the whole journey means the new state reached the row in place, not
      // through a second fetch.
      expect(bo.requests('MobilePayByOrder/List').length === 1, 'the row changed without a reload');

      // its detail, from the row
      await row.click();
      const detail = page.getByTestId('orderpay-detail-page');
      await detail.getByText('明细:').waitFor();
      await detail.getByText(String(id)).first().waitFor();
      // a payment that succeeded has its bank order number and its pay time
      const shown = await detail.innerText();
      expect(/银联订单号:\s*\d+/.test(shown) && /支付时间:\s*\d{4}-\d\d-\d\d/.test(shown), `the paid detail: ${shown.slice(0, 400)}`);
    },
  },
  {
    name: "an agent opens its pay records: recharges, posts a failed payment again, and sees its distributors' pay orders",
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
      await page.getByTestId('tab-Personal').click();
      await page.getByTestId('menu-支付记录').click();
      await page.getByTestId('pay-record-page').waitFor();

      await page.getByTestId('menu-row-RechargeHistoryPage').click();
      const recharges = page.getByTestId('recharge-history-page');
      await recharges.getByTestId('recharge-row-0').waitFor({ timeout: 10000 });
      await recharges.getByTestId('quick-key-2').click();
      // With quick-key-2 the range reads with nothing on either side of the tilde.
      await seeText(page, '查询范围:  ~ ');
      await recharges.getByTestId('header-back').click();

      await page.getByTestId('menu-row-ChargeFailBillListPage').click();
      const fails = page.getByTestId('charge-fail-page');
      // a posting the ledger accepts: the seeded data also holds one it keeps refusing
      const seeded = tablesOf<{ chargeFails: ChargeFail[] }>(bo.state, 'pay').chargeFails.filter(c => c.customerId === LEGAL.agent);
      // The index within the agent's own seeded postings serves as the row number on screen, so
      // this relies on the page listing them in the seed's order.
      const at = seeded.findIndex(c => !c.refused && [0, 1, 3].includes(c.payUploadR3Type));
      // findIndex gives -1 when nothing qualifies, and an index of 10 or more is taken to lie
      // beyond the first page, where no row could be pressed.
      expect(at >= 0 && at < 10, 'a failed posting to post again on the first page');
      const post = fails.getByTestId(`charge-post-${at}`);
      await post.waitFor({ timeout: 10000 });
      await post.click();
      await seeText(page, '记账成功');
      // The first request came from opening the page and the second follows the posting. It is
      // polled for because the success message may show before the list asks again.
      await until(
        () => bo.requests('tradova/api/UploadR3Status/GetUploadFailByPage').length === 2,
        'the list to start again after the posting',
      );
      await fails.getByTestId('header-back').click();

      await page.getByTestId('menu-row-RechargeHistoryPageByAgent').click();
      const byAgent = page.getByTestId('payorder-agent-page');
      await byAgent.getByTestId('payorder-row-0').waitFor({ timeout: 10000 });
      // count() does not wait, so row 0 has to be present first; on a list still empty, zero
      // buttons would prove nothing.
      expect((await byAgent.locator('[data-testid^="payorder-refresh-"]').count()) === 0, 'no buttons on the read-only list');
    },
  },
  {
    name: 'a distributor cancels a waiting pay order from its pay records',
    async run({ page, bo }) {
      await signIn(page, 'dist');
      await page.getByTestId('tab-Personal').click();
      await page.getByTestId('menu-支付记录').click();
      const list = page.getByTestId('payorder-page');
      await list.getByTestId('payorder-row-0').waitFor({ timeout: 10000 });
      await list.getByTestId('quick-key-2').click();
      const cancel = list.locator('[data-testid^="payorder-cancel-"]').first();
      await cancel.waitFor({ timeout: 10000 });
      // The same step from button to row as for the waiting payment above: the index is kept now,
      // because the cancel button may be gone after the confirmation.
      const index = ((await cancel.getAttribute('data-testid')) ?? '').replace('payorder-cancel-', '');
      const row = list.getByTestId(`payorder-row-${index}`);
      const id = Number(/编号:\s*(\d+)/.exec(await row.innerText())?.[1]);
      await cancel.click();
      const alert = page.getByTestId('alert');
      await alert.getByText('确认取消充值？').waitFor();
      await alert.getByText('确认', { exact: true }).click();
      await row.getByTestId(`payorder-state-${index}`).getByText('已取消交易').waitFor({ timeout: 5000 });
      const revoked = tablesOf<{ payOrders: PayOrder[] }>(bo.state, 'pay').payOrders.find(o => o.id === id);
      // The label on the row could change by itself; the stored order, found by the number read
      // before the cancellation, has to carry the new status as well.
      expect(revoked?.payStatus === 4, `pay order ${id} is cancelled in the back office`);
    },
  },
];
