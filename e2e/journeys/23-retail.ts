/*
 * Records sales and returns as an agent and follows them through the retail screens. The first two
 * journeys take the month's document count from openHome, save a document and wait for the home
 * screen to show one more. The third starts from a part-paid sale already in the list, settles it,
 * and uses the salesId from that request to find the same sale again and return part of it. After
 * saving, the bodies sent are checked for status, amounts, lines and pictures.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../harness';
import { expect } from '../harness';
import { photo, signIn } from '../steps';

const SALE = 'CustomerSales/AddCustomerSales';
const RETURN = 'CustomerSales/AddPostReturnGoodOrder';

/** The month's document count the home screen shows, once it has answered. */
async function documents(page: Page): Promise<number> {
  // The count is the second ticker on the screen, and nth() counts from 0. The waits at the end of
  // the journeys read the same one with index 1.
  const ticker = page.getByTestId('number-ticker').nth(1);
  await ticker.waitFor({ timeout: 10000 });
  // The number is read from aria-label, the same attribute the later waits compare, so both sides
  // see the value in one form.
  return Number(await ticker.getAttribute('aria-label'));
}

async function openHome(page: Page): Promise<number> {
  await signIn(page, 'agent');
  await page.getByTestId('grid-cell-零售录入').click({ timeout: 10000 });
  await page.getByTestId('retail-home-page').waitFor();
  await page.getByTestId('retail-store-card-0').waitFor({ timeout: 10000 });
  // Handing back the count here gives callers a figure from before they add anything. A journey
  // that does not need it can ignore it.
  return documents(page);
}

async function customer(page: Page, name: string, phone: string): Promise<void> {
  await page.getByTestId('retail-client-name').fill(name);
  await page.getByTestId('retail-phone').fill(phone);
}

export const journeys: Journey[] = [
  {
    name: 'an agent records a sale of two products with a part payment and a picture, and the home shows it',
    async run({ page, bo }) {
      const before = await openHome(page);
      await page.getByText('+新建', { exact: true }).click();
      await page.getByTestId('retail-add-page').waitFor();
      // The store and its address must be filled in before lines are added, so the journey waits
      // for both texts to show.
      await page.getByTestId('retail-store').getByText('海岸家电香港中路专卖店').waitFor({ timeout: 10000 });
      await page.getByText(/山东省青岛市市南区/).waitFor({ timeout: 10000 });

      // one line from the hot list, one from the chooser
      await page.getByTestId('retail-hot').click();
      await page.getByTestId('retail-hot-0').click({ timeout: 10000 });
      await page.getByTestId('retail-line-0').waitFor({ timeout: 10000 });
      await page.getByTestId('retail-choose').click();
      await page.getByTestId('retail-product-page').waitFor();
      await page.getByTestId('retail-product-word').fill('电视');
      await page.getByTestId('retail-product-query').click();
      await page.getByTestId('retail-product-0').click({ timeout: 10000 });
      await page.getByTestId('retail-line-1').waitFor({ timeout: 10000 });

      await page.getByTestId('retail-attach').click();
      await page.getByTestId('retail-attach-page').waitFor();
      const jpeg = await photo(page, '#d5533a');
      await page.getByTestId('retail-attach-take-1').click();
      // The wait starts before the tap that opens the chooser and is awaited after it. Started
      // later, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('相册', { exact: true }).click();
      await (await chooser).setFiles({ name: 'ticket.jpg', mimeType: 'image/jpeg', buffer: jpeg });
      await page.getByTestId('retail-attach-remove-1').waitFor();
      // The preview as a JPEG data URL shows that the picture has been read. Confirming earlier
      // could leave the page without it.
      await page.waitForFunction(() => document.querySelectorAll('img[src^="data:image/jpeg"]').length > 0, null, { timeout: 10000 });
      await page.getByTestId('retail-attach-page').getByText('确认', { exact: true }).click();
      await page.getByTestId('retail-add-page').waitFor();

      await customer(page, '陈晓燕', '13953265478');
      await page.getByTestId('retail-paid').fill('1000');
      await page.getByText('保存', { exact: true }).click();
      await page.getByText('保存成功').first().waitFor({ timeout: 10000 });
      // The form offers to go on or go back after saving, so the journey stays here while the
      // request is checked and leaves with "返回" below.
      await page.getByText('继续录入', { exact: true }).waitFor();

      const sent = bo.requests(SALE);
      expect(sent.length === 1, 'one sale sent');
      const body = sent[0].body as {
        _obj: Record<string, unknown>;
        _CartProductArray: unknown[];
        Files: { File: { FileContent: string } }[];
      };
      // The "1000" typed as text must arrive as the number 1000, and together with status 7 it
      // marks the part payment.
      expect(body._obj.SalesStatus === 7 && body._obj.RepayAmount === 1000, `a part payment: ${JSON.stringify(body._obj)}`);
      expect(body._CartProductArray.length === 2, 'two lines');
      // The length is tested first, so Files[0] is read only when there is an entry.
      expect(
        body.Files.length === 1 && body.Files[0].File.FileContent.startsWith('data:image/jpeg;base64,'),
        'the picture went with the sale',
      );

      await page.getByText('返回', { exact: true }).click();
      await page.getByTestId('retail-home-page').waitFor();
      // With 12 documents before, this waits for the label "13". The count is passed in as an
      // argument, since the function runs in the browser.
      await page.waitForFunction(
        n => document.querySelectorAll('[data-testid="number-ticker"]')[1]?.getAttribute('aria-label') === String(n),
        before + 1,
        { timeout: 10000 },
      );
    },
  },
  {
    name: 'a store records a return without a source order from a scanned code',
    async run({ page, bo }) {
      const before = await openHome(page);
      await page.getByText('+无正单退货', { exact: true }).click();
      await page.getByTestId('retail-no-add-page').waitFor();
      await page.getByTestId('retail-store').getByText('海岸家电香港中路专卖店').waitFor({ timeout: 10000 });
      await page.getByTestId('retail-scan').click();
      await page.getByTestId('barcode-scan-page').waitFor();
      await page.getByTestId('code-scanner-input').fill('BB0F1A00J');
      // The code is typed into the scanner's input and read with a button, so no camera is needed.
      // The line and the model name below show that it was resolved to a product.
      await page.getByTestId('code-scanner-read').click();
      await page.getByTestId('retail-line-0').waitFor({ timeout: 10000 });
      await page.getByText('BCD-520WGHTD').first().waitFor();
      await customer(page, '刘德明', '13805321123');
      await page.getByText('保存', { exact: true }).click();
      await page.getByText('保存成功').first().waitFor({ timeout: 10000 });
      // Unlike the sale, the return goes back to the home screen by itself after saving.
      await page.getByTestId('retail-home-page').waitFor();

      const body = (bo.requests(RETURN).at(-1)?.body ?? {}) as { _obj?: Record<string, unknown>; Files?: unknown[] };
      // The status is compared first, so the "in" test is not reached when _obj is missing. The
      // RepayAmount key has to be absent altogether; a zero would fail.
      expect(
        body._obj?.SalesStatus === 9 && !('RepayAmount' in body._obj) && body._obj.IsNoOrderReturn === true,
        `the return: ${JSON.stringify(body._obj)}`,
      );
      // Files must be sent as an empty array. Leaving it out would fail the check just as a
      // picture would.
      expect(Array.isArray(body.Files) && body.Files.length === 0, 'no pictures');
      await page.waitForFunction(
        n => document.querySelectorAll('[data-testid="number-ticker"]')[1]?.getAttribute('aria-label') === String(n),
        before + 1,
        { timeout: 10000 },
      );
    },
  },
  {
    name: 'a part-paid sale is found under "待收款", settled with "清账", then part of it is returned',
    async run({ page, bo }) {
      await openHome(page);
      await page.getByText('录入记录', { exact: true }).click();
      await page.getByTestId('retail-list-page').waitFor();
      await page.getByText('待收款', { exact: true }).click();
      await page.getByTestId('retail-entry-0').click({ timeout: 10000 });
      // The "待收款" filter has left only sales with money open, so the first entry will do,
      // whichever it is.
      await page.getByTestId('retail-detail-page').waitFor({ timeout: 10000 });
      await page.getByTestId('retail-detail-option').click();
      // This choice is what the settlement request below is expected to carry as "02".
      await page.getByTestId('retail-detail-option-item-1').click();
      await page.getByTestId('retail-detail-page').getByText('保存', { exact: true }).click();
      await page.getByText('保存成功').first().waitFor({ timeout: 10000 });
      await page.getByTestId('retail-list-page').waitFor();
      const repay = (bo.requests('CustomerRetailEntryManager/AddRepay').at(-1)?.body ?? {}) as {
        salesId?: number;
        seleRepayType?: string;
        price?: unknown;
      };
      // The price goes out as a string here, while the sale sends its amount as a number. In the
      // message authInfo is set to undefined, which JSON.stringify drops, so it stays out of the
      // test output.
      expect(
        repay.seleRepayType === '02' && typeof repay.price === 'string',
        `the settlement: ${JSON.stringify({ ...repay, authInfo: undefined })}`,
      );

      // The same words may exist on a screen that is mounted but hidden, so only the visible one
      // is tapped.
      await page.getByText('全部', { exact: true }).filter({ visible: true }).click();
      // The settled sale has left the "待收款" group, so it is looked up by its id in the full list
      // instead of by its position.
      const row = page
        .locator('[data-testid^="retail-entry-"]')
        .filter({ hasText: String(repay.salesId) })
        .first();
      // The new status must show before the return is started, which proves that the list has the
      // settled state.
      await row.getByText('货款两清已发货').waitFor({ timeout: 10000 });
      await row.getByText('退货', { exact: true }).click();
      await page.getByTestId('retail-return-page').waitFor({ timeout: 10000 });
      await page.getByTestId('retail-return-line-0').waitFor();
      // Tapping the tick of the second line takes it out of the return. A sale with a single line
      // has no such tick, and in both cases one item is expected to be sent.
      if ((await page.getByTestId('retail-return-line-1').count()) > 0) {
        await page.getByTestId('retail-return-tick-1').click();
      }
      await page.getByTestId('retail-return-page').getByText('保存', { exact: true }).click();
      await page.getByText('退货成功').first().waitFor({ timeout: 10000 });
      await page.getByTestId('retail-list-page').waitFor();
      const sent = (bo.requests('CustomerRetailEntryManager/ReturnGoodsPost').at(-1)?.body ?? {}) as {
        VexRelateMasterId?: number;
        Items?: unknown[];
        Source?: number;
      };
      // The return must point to the very sale that was settled, which ties the two requests
      // together.
      expect(
        sent.VexRelateMasterId === repay.salesId && sent.Source === 5 && sent.Items?.length === 1,
        `the return: ${JSON.stringify(sent)}`,
      );
    },
  },
];
