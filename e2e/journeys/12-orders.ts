/*
 * Two browser journeys through an agent's orders: one covers listing, filtering, detail, freight
 * bill and voiding, the other the side screens of a factory-direct order. Each run signs in,
 * drives the page by test id and visible text, and then compares the screen with the requests that
 * `bo` recorded. Those records are read by path, with index 0 as the first request and at(-1) as
 * the latest. Steps within a run depend on each other: each starts on the screen the previous one
 * left open, so a missing "back" breaks what follows.
 */
import type { Journey } from '../harness';
import { expect } from '../harness';
import { signIn, until } from '../steps';

const LIST = 'Orders/GetOrderList';
const VOID = 'Orders/DeleteOrder';
const BILL = 'Orders/GetFreightBillById';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts rather than toISOString, which gives the UTC day and can differ
 * around midnight. getMonth counts from zero, hence the + 1: 5 March 2026 becomes 2026-03-05.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export const journeys: Journey[] = [
  {
    name: 'an agent opens "我的订单" from the home menu, filters with the panel, opens a detail and follows its freight bill, and voids an order',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('grid-cell-我的订单').click({ timeout: 10000 });
      await page.getByTestId('order-list-page').waitFor();
      await page.getByTestId('order-card-0').waitFor({ timeout: 10000 });
      const first = bo.requests(LIST)[0].query;
      // The list opens with no status and a range from the first day of a month to today. The
      // start is checked by its ending alone, so the journey does not pin which month it is.
      expect(
        first.Status === '' && first.DateTimeStart.endsWith('-01') && first.DateTimeEnd === day(new Date()),
        `the first query: ${JSON.stringify(first)}`,
      );
      expect((await page.getByTestId('order-list-footer').innerText()).includes('订单数: '), 'the footer counts the orders');

      // the query panel: status "待收货" since a typed start date, through the browser's date input
      const since = day(new Date(Date.now() - 150 * 86400_000));
      await page.getByTestId('order-list-search').click();
      await page.getByTestId('order-query').waitFor();
      await page.getByText('待收货', { exact: true }).click();
      await page.getByTestId('order-query-dates-start').fill(since);
      // The list was already asked for on opening, so the count is taken before submitting. Only
      // growth beyond it shows that the panel caused a new request.
      const asked = bo.requests(LIST).length;
      await page.getByTestId('order-query-query').click();
      await page.getByTestId('order-query').waitFor({ state: 'detached' });
      await until(() => bo.requests(LIST).length > asked, 'the back office to be asked');
      const filtered = bo.requests(LIST).at(-1)?.query;
      // The tile labelled 待收货 travels as status code 30, a string in the query.
      expect(filtered?.Status === '30' && filtered.DateTimeStart === since, `the panel's query: ${JSON.stringify(filtered)}`);
      await page.getByText(`订单范围: ${since} ~ `, { exact: false }).waitFor();

      // "全部": every date; the newest order carries a freight bill
      await page.getByTestId('quick-key-2').click();
      await page.getByTestId('order-list-search').click();
      await page.getByTestId('order-query-status-tile-0').click();
      await page.getByTestId('order-query-query').click();
      await page.getByTestId('order-card-0').waitFor();
      // The bill number is not known beforehand, so the link is found by the prefix of its test id
      // and the number is then read from its text.
      const link = page.getByTestId('order-card-0').locator('[data-testid^="freight-link-"]');
      await link.waitFor({ timeout: 10000 });
      const billId = (await link.innerText()).trim();

      await page.getByTestId('order-card-0').getByText('订单编号', { exact: false }).click();
      await page.getByTestId('order-detail-page').waitFor();
      await page.getByText('查看订单物流状态').waitFor();
      // Freight links also sit on the list cards, so the lookup is confined to the detail page.
      await page.getByTestId('order-detail-page').getByTestId(`freight-link-${billId}`).click();
      await page.getByTestId('freight-detail-page').waitFor();
      await page.getByTestId('freight-detail-page').getByText(billId, { exact: true }).waitFor({ timeout: 10000 });
      // If no bill was requested, the optional chain yields undefined, which differs from billId,
      // and the check fails instead of throwing a TypeError.
      expect(bo.requests(BILL).at(-1)?.query.id === billId, 'the bill was asked by its number');
      // The bill was opened from the detail and the detail from the list, so they are closed in
      // reverse order to get back to the cards.
      await page.getByTestId('freight-detail-page').getByTestId('header-back').click();
      await page.getByTestId('order-detail-page').getByTestId('header-back').click();

      // voiding: the question, then the list as the server now has it
      await page.getByTestId('order-void-0').click();
      await page.getByText('确定作废该订单？如果该订单的支付单下有多条订单记录将会一起作废。').waitFor();
      await page.getByText('确认', { exact: true }).click();
      await page.getByText('作废成功').first().waitFor({ timeout: 10000 });
      expect(bo.requests(VOID).length === 1, 'one voiding was sent');
      // The voided order is expected to stay first in the list with a changed status, not to
      // vanish from it.
      await page.getByTestId('order-card-0').getByText('已作废').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'from a factory-direct order detail the agent opens the tracking, the carrier trace and the installation sheet, and files an after-sale application',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('grid-cell-我的订单').click({ timeout: 10000 });
      await page.getByTestId('order-card-0').waitFor({ timeout: 10000 });
      await page.getByTestId('order-list-search').click();
      await page.getByTestId('order-query-factory-tile-1').click();
      // Emptying both dates lifts the default range. The label awaited below then has nothing on
      // either side of the tilde, which cannot match while a date is still shown there.
      await page.getByTestId('order-query-dates-start').fill('');
      await page.getByTestId('order-query-dates-end').fill('');
      await page.getByTestId('order-query-query').click();
      await page.getByText('订单范围:  ~ ', { exact: false }).waitFor();
      await page.getByTestId('order-card-0').waitFor({ timeout: 10000 });

      // the first factory-direct order that has shipped
      let found = false;
      // Tries cards 0 to 9 and stops at the first that offers factory tracking, leaving its detail
      // open for the rest of the journey. If card 2 is the first match, cards 0 and 1 are opened
      // and closed again before it.
      for (let i = 0; i < 10 && !found; i += 1) {
        const card = page.getByTestId(`order-card-${i}`);
        // count() answers at once without waiting, so a missing card is taken as the end of the
        // list.
        if ((await card.count()) === 0) {
          break;
        }
        await card.getByText('订单编号', { exact: false }).click();
        await page.getByTestId('order-detail-page').waitFor();
        await page.getByText('厂直订单用户信息').waitFor();
        // Read only after the factory-direct section has appeared, because count() would report
        // zero on a page still being drawn.
        found = (await page.getByTestId('order-factory-track').count()) > 0;
        if (!found) {
          await page.getByTestId('order-detail-page').getByTestId('header-back').click();
        }
      }
      expect(found, 'a shipped factory-direct order among the first ten');
      // A locator is resolved anew at each use, so this one keeps working after each side screen
      // is closed.
      const detail = page.getByTestId('order-detail-page');

      await detail.getByTestId('order-track').click();
      await page.getByTestId('order-track-page').getByText('完成', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByTestId('order-track-page').getByTestId('header-back').click();

      await detail.getByTestId('order-factory-track').click();
      const map = page.locator('iframe[data-testid="route-map"]');
      await map.waitFor({ timeout: 10000 });
      const src = (await map.getAttribute('src')) ?? '';
      expect(src.startsWith(`${bo.origin}/files/route_map.html`), `the route map page: ${src}`);
      // The comparison is exact, so an additional token such as allow-same-origin fails the
      // journey.
      expect((await map.getAttribute('sandbox')) === 'allow-scripts', 'the frame runs scripts without an origin of its own');
      await page.getByTestId('factory-logistics-page').getByText('当前在【', { exact: false }).waitFor();
      await page.getByTestId('factory-logistics-page').getByTestId('header-back').click();

      await detail.getByTestId('order-install').click();
      await page.getByTestId('install-order-page').getByText('CRM工单状态:').waitFor();
      await page.getByTestId('install-order-page').getByTestId('header-back').click();

      await detail.getByTestId('order-aftersale').click();
      await page.getByTestId('aftersale-panel').waitFor();
      await page.getByTestId('aftersale-reason').fill('外包装破损');
      // Two quick clicks must lead to one application. The success text and the closing of the
      // panel are awaited before the requests are counted.
      await page.getByTestId('aftersale-submit').dblclick();
      await page.getByText('申请成功').first().waitFor({ timeout: 10000 });
      await page.getByTestId('aftersale-panel').waitFor({ state: 'detached' });
      const sent = bo.requests('ManufacturerDeliveryOrderAfterSale/SubmitAfterSale');
      expect(sent.length === 1, `one application for a double click, not ${sent.length}`);
      expect((sent[0].body as { Reason?: string }).Reason === '外包装破损', 'the reason was sent');
    },
  },
];
