/*
 * Two installation journeys from the retail home: a delivered sale is confirmed with an installer
 * and phone, and a zero-stock line is confirmed in two visits. Each picks a suitable row by its
 * contents, remembers that row's number, and follows it by number from then on, since the lists
 * reload and rows lose their buttons. bookVisit does one zero-stock visit from open form to list
 * and is called once for each visit. Checks on the recorded requests come last, once the screen
 * has settled.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../harness';
import { expect } from '../harness';
import { signIn } from '../steps';

const LIST = 'retail/api/CustomerRetail/QueryCustomerRetailForStoreByPage';
const DELIVER = 'CustomerSales/DeliverConfirmGoods';
const ZERO_LIST = 'CustomerSales/GetZeroInventoryInstallList';
const VISIT = 'CustomerSales/ConfirmInstall';

async function openRetailHome(page: Page): Promise<void> {
  await signIn(page, 'agent');
  await page.getByTestId('grid-cell-零售录入').click({ timeout: 10000 });
  await page.getByTestId('retail-home-page').waitFor();
}

/** Books the visit on the open zero-stock form and comes back to the list. */
async function bookVisit(page: Page, quantity: string): Promise<void> {
  const form = page.getByTestId('zero-stock-do-page');
  await form.waitFor({ timeout: 10000 });
  // The service region is filled in after the form opens, so confirming has to wait until its text
  // is there.
  await form.getByTestId('install-region').filter({ hasText: '服务片区' }).waitFor({ timeout: 10000 });
  await page.getByTestId('install-quantity').fill(quantity);
  await form.getByText('确认', { exact: true }).click();
  await page.getByText('确认成功').first().waitFor({ timeout: 10000 });
  await page.getByTestId('install-qr').waitFor();
  // Confirming leaves the form open with a QR code; the press on 完成 is what leads back to the
  // list.
  await form.getByText('完成', { exact: true }).click();
  await page.getByTestId('zero-stock-list-page').waitFor();
}

export const journeys: Journey[] = [
  {
    name: 'a delivered sale is confirmed for installation from the records, and the records reload without its "安装确认"',
    async run({ page, bo }) {
      await openRetailHome(page);
      await page.getByText('录入记录', { exact: true }).click();
      await page.getByTestId('retail-list-page').waitFor();
      // the flagship store has no service region: a sale there could never be confirmed
      const row = page
        .locator('[data-testid^="retail-entry-"]')
        .filter({ has: page.getByText('安装确认', { exact: true }) })
        .filter({ hasNotText: '黄岛旗舰店' })
        .first();
      await row.waitFor({ timeout: 10000 });
      // The row's text starts with its number, so the leading digits are the sale's id; a row
      // without them gives an empty string, which the next check rejects.
      const id = /^\d+/.exec((await row.textContent()) ?? '')?.[0] ?? '';
      expect(id !== '', 'the row shows its number');
      const listed = bo.requests(LIST).length;
      await row.getByText('安装确认', { exact: true }).click();

      const form = page.getByTestId('retail-install-page');
      await form.waitFor({ timeout: 10000 });
      // The space after the number keeps id 12 from matching a heading that starts with 123.
      await form.getByText(new RegExp(`^${id} `)).waitFor();
      await form.getByTestId('install-region').filter({ hasText: '服务片区' }).waitFor({ timeout: 10000 });
      await page.getByTestId('install-installer').fill('张师傅');
      // Too short on purpose of the check: the form has to refuse it with a message, and the
      // corrected number is the one expected in the request.
      await page.getByTestId('install-second-phone').fill('1234');
      await form.getByText('确认', { exact: true }).click();
      await page.getByText('手机格式不正确').first().waitFor();
      await page.getByTestId('install-second-phone').fill('13800138000');
      await form.getByText('确认', { exact: true }).click();
      await page.getByText('确认成功').first().waitFor({ timeout: 10000 });
      await page.getByTestId('install-qr').waitFor();
      const sent = (bo.requests(DELIVER).at(-1)?.body ?? {}) as Record<string, unknown>;
      expect(
        String(sent.VexMasterId) === id && sent.SecondPhone === '13800138000' && sent.SuggestInstaller === '张师傅',
        `the booking: ${JSON.stringify(sent)}`,
      );
      // The full address has to end with the exact address, and the town code has to be a
      // non-empty string beside it.
      expect(
        typeof sent.TownSrcCode === 'string' && sent.TownSrcCode !== '' && String(sent.ClientAddress).endsWith(String(sent.ExactAddress)),
        'the address went as codes and text',
      );

      await form.getByText('完成', { exact: true }).click();
      await page.getByTestId('retail-list-page').waitFor();
      // Looks through all the entries for this number together with 安装确认, because the reload may
      // shift rows. An entry that stays without the button passes, and so does one that has left
      // the list.
      await page.waitForFunction(
        n =>
          ![...document.querySelectorAll('[data-testid^="retail-entry-"]')].some(
            e => (e.textContent ?? '').startsWith(`${n} `) && (e.textContent ?? '').includes('安装确认'),
          ),
        id,
        { timeout: 10000 },
      );
      expect(bo.requests(LIST).length > listed, 'the records reloaded');
    },
  },
  {
    name: 'a zero-stock line of 5 is confirmed in two visits and then shows no "确认"',
    async run({ page, bo }) {
      await openRetailHome(page);
      await page.getByText('零库存安装', { exact: true }).click();
      await page.getByTestId('zero-stock-list-page').waitFor();
      // The character before 数量 must not be 认, which keeps 已确认数量: 5 from being taken for the
      // line's own quantity.
      const row = page
        .locator('[data-testid^="zero-stock-row-"]')
        .filter({ hasText: /(^|[^认])数量: 5/ })
        .filter({ has: page.locator('[data-testid^="zero-stock-confirm-"]') })
        .first();
      await row.waitFor({ timeout: 10000 });
      const id = ((await row.getAttribute('data-testid')) ?? '').replace('zero-stock-row-', '');
      const before = Number(/已确认数量: (\d+)/.exec((await row.textContent()) ?? '')?.[1]);
      const left = 5 - before;
      expect(left >= 2, `a line with at least two left: ${before} confirmed`);
      // Leaves two for the second visit where possible: with 0 confirmed, left is 5 and the visits
      // are 3 and 2. With 3 confirmed, left is 2, and the lower bound of 1 makes them 1 and 1.
      const first = Math.max(1, left - 2);
      // Addressed by id because `row` is resolved afresh on each use and requires a confirm
      // button, which the finished line no longer has.
      const line = page.getByTestId(`zero-stock-row-${id}`);

      await page.getByTestId(`zero-stock-confirm-${id}`).click();
      await page.getByTestId('install-quantity').waitFor({ timeout: 10000 });
      // The form's starting quantity is compared before bookVisit overwrites it, here and again on
      // the second visit.
      expect((await page.getByTestId('install-quantity').inputValue()) === String(left), 'the form starts with what is left');
      await bookVisit(page, String(first));
      await line.getByText(`已确认数量: ${before + first}`).waitFor({ timeout: 10000 });

      await page.getByTestId(`zero-stock-confirm-${id}`).click();
      await page.getByTestId('install-quantity').waitFor({ timeout: 10000 });
      expect((await page.getByTestId('install-quantity').inputValue()) === String(left - first), 'the second visit starts with the rest');
      await bookVisit(page, String(left - first));
      await line.getByText('已确认数量: 5').waitFor({ timeout: 10000 });
      await page.getByTestId(`zero-stock-confirm-${id}`).waitFor({ state: 'detached', timeout: 10000 });

      const visits = bo.requests(VISIT).map(r => (r.body as { ConfirmQuantity?: unknown }).ConfirmQuantity);
      // Number.isInteger is false for strings, so a quantity sent as "3" fails as much as a
      // fraction would.
      expect(visits.length === 2 && visits.every(q => Number.isInteger(q)), `two whole-number visits: ${JSON.stringify(visits)}`);
      // One request for opening the list and at least one after each of the two visits make three.
      expect(bo.requests(ZERO_LIST).length >= 3, 'the list reloaded after each visit');
    },
  },
];
