/*
 * Walks an agent through the stock screens: reading internal stock, receiving a receipt in two
 * steps, raising an external stock record and entering a stock document. The journeys start from
 * openStockMenu, and the last one goes on with openByRouteName to a screen that has no menu entry.
 * Writes are checked by the number and content of the requests sent, and also by what the screens
 * show once they have reloaded. Where the app reloads or holds back taps for a while, the journeys
 * poll instead of looking once.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../harness';
import { expect } from '../harness';
import { photo, signIn, until } from '../steps';

const RECEIVE = 'stock/api/CustomerPurchase/ReceiveGoods';
const ADJUST = 'stock/api/ExternalStock/Adjust';
const ADD_DOCUMENT = 'ADCustomerInvoicing/AddInventoryDocument';
const RECEIPTS = 'stock/api/CustomerPurchase/QueryByPage';

async function openStockMenu(page: Page): Promise<void> {
  await signIn(page, 'agent');
  await page.getByTestId('grid-cell-进销存').click();
  await page.getByTestId('stock-page').waitFor({ timeout: 10000 });
}

/**
 * Opens a route by its name from the screen on top, as the stock documents are reached: no menu
 * leads there, so the journey asks the navigation handle that React hands the screen.
 */
async function openByRouteName(page: Page, testId: string, route: string): Promise<void> {
  // The route name is passed as an argument because this function runs inside the page and cannot
  // reach the variables around it.
  await page.getByTestId(testId).evaluate((node, name) => {
    // React DOM keeps an element's fiber under a key with this prefix and a random ending, so the
    // key has to be searched for.
    const key = Object.keys(node).find(k => k.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { navigation?: { navigate?: (n: string) => void } }; return?: Fiber };
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] as Fiber | undefined) : undefined;
    // Climbs from the element's own fiber towards the root and stops at the first component whose
    // props hold a navigation object with navigate.
    while (fiber && !fiber.memoizedProps?.navigation?.navigate) {
      fiber = fiber.return;
    }
    // If nothing was found this does nothing and throws no error. The caller notices it when the
    // wait for the opened screen runs out.
    fiber?.memoizedProps?.navigation?.navigate?.(name);
  }, route);
}

export const journeys: Journey[] = [
  {
    name: 'an agent reads its internal stock and the documents behind a month purchase count',
    async run({ page }) {
      await openStockMenu(page);
      await page.getByText('内采库存', { exact: true }).click();
      await page.getByTestId('stock-overview-page').waitFor();
      await page.getByTestId('stock-row-0').waitFor({ timeout: 10000 });
      // the first row with goods bought this month
      const counts = page.locator('[data-testid$="-211"]');
      let opened = false;
      // Stops at the first cell whose text is not "0". A cell without text counts as "0", so an
      // empty one is not opened.
      for (let i = 0; i < (await counts.count()) && !opened; i += 1) {
        if (((await counts.nth(i).textContent()) ?? '0') !== '0') {
          await counts.nth(i).click();
          opened = true;
        }
      }
      // Fails with a clear message when the cells were all zero, before the waits for the detail
      // page would time out.
      expect(opened, 'a row of the first page bought goods this month');
      await page.getByTestId('stock-detail-page').waitFor();
      await page.getByTestId('stock-detail-line-0').waitFor({ timeout: 10000 });
      const line = (await page.getByTestId('stock-detail-line-0').textContent()) ?? '';
      expect(line.includes('发货方: ') && line.includes('数量: '), `a purchase line names its shipper: ${line}`);
    },
  },
  {
    name: 'an agent receives one line of a receipt, then the rest of it, and finds it received',
    async run({ page, bo }) {
      await openStockMenu(page);
      await page.getByText('收货入库', { exact: true }).click();
      await page.getByTestId('stock-in-list-page').waitFor();
      // The receipt is picked by its number and not by its position, so the same one can be looked
      // for under "已收货" at the end.
      await page.getByTestId('stock-in-row-560003').click();
      await page.getByTestId('stock-in-operate-page').waitFor();
      await page.getByTestId('stock-in-line-0-quantity').waitFor({ timeout: 10000 });
      await page.getByTestId('stock-in-line-0-quantity').fill('1');
      await page.getByTestId('stock-in-line-0-confirm').click();
      await page.getByText('收货成功').first().waitFor({ timeout: 10000 });
      await page.getByText('已收货: 1').first().waitFor({ timeout: 10000 });
      // Checked before the rest is received, so exactly this one request belongs to the single
      // line.
      expect(bo.requests(RECEIVE).length === 1, 'one line receipt sent');
      // Taken after the line receipt, so a rise shows a reload that came with receiving the rest.
      const lists = bo.requests(RECEIPTS).length;
      // taps within a second of a receipt send nothing: "全部确认收货" is tapped until the rest goes
      await until(async () => {
        // The button goes away once the receipt is done and the page closes, so it is tapped only
        // while it is there; a plain click would then wait for nothing.
        if ((await page.getByTestId('stock-in-all').count()) > 0) {
          await page.getByTestId('stock-in-all').click();
        }
        return bo.requests(RECEIVE).length > 1;
      }, 'the rest of the receipt to be sent');
      await page.getByTestId('stock-in-operate-page').waitFor({ state: 'detached', timeout: 10000 });
      // One request for the line and one for the rest make 2. Any tap that got through too early
      // would have made it 3.
      expect(bo.requests(RECEIVE).length === 2, 'the taps within the second after the line sent nothing');
      expect((bo.requests(RECEIVE).at(-1)?.body as { isReceiveAll?: boolean }).isReceiveAll === true, 'the rest went as the whole receipt');
      await until(() => bo.requests(RECEIPTS).length > lists, 'the back office to be asked');
      expect(bo.requests(RECEIPTS).length > lists, 'the receipts reloaded');
      // The receipt must now be listed under the received ones, which shows the new state on the
      // screen as well as in the requests.
      await page.getByText('已收货', { exact: true }).click();
      await page.getByTestId('stock-in-row-560003').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'an agent raises an external stock record by 2 and reads the new log row',
    async run({ page, bo }) {
      await openStockMenu(page);
      await page.getByText('外采库存', { exact: true }).click();
      await page.getByTestId('ext-row-0').waitFor({ timeout: 10000 });
      // The pattern covers the whole text and leaves only the digits: a row with "外采库存: 12" in it
      // gives 12. It is a function because the row is read again after the change.
      const stockOf = async () =>
        Number(((await page.getByTestId('ext-row-0').textContent()) ?? '').replace(/^.*外采库存: (\d+).*$/, '$1'));
      const before = await stockOf();
      await page.getByTestId('ext-row-0-raise').click();
      await page.getByTestId('ext-adjust').waitFor();
      // One tap on plus is enough for the raise of 2 that is checked below.
      await page.getByTestId('ext-adjust-count-plus').click();
      await page.getByTestId('ext-adjust-note').fill('外采到货补录');
      await page.getByTestId('ext-adjust-ok').click();
      await page.getByTestId('ext-adjust').waitFor({ state: 'detached', timeout: 10000 });
      expect(bo.requests(ADJUST).length === 1, 'one adjustment sent');
      // The dialog may close before the row has its new figure, so the row is read again for up to
      // 50 rounds. From 12 it has to reach 14.
      for (let i = 0; i < 50 && (await stockOf()) !== before + 2; i += 1) {
        await page.waitForTimeout(100);
      }
      expect((await stockOf()) === before + 2, `the stock went from ${before} to ${before + 2}`);
      await page.getByTestId('ext-row-0-log').click();
      await page.getByTestId('ext-log-0').waitFor({ timeout: 10000 });
      const row = (await page.getByTestId('ext-log-0').textContent()) ?? '';
      // Type, amount, direction and note are checked together, so an older log row at the top is
      // unlikely to pass for the new one.
      expect(
        row.includes('调整类型: 调增') && row.includes('调整库存: 2') && row.includes('出入库方向: 入库') && row.includes('外采到货补录'),
        `the newest log row is the raise: ${row}`,
      );
    },
  },
  {
    name: 'a stock increase document with one product and one photo',
    async run({ page, bo }) {
      await openStockMenu(page);
      // The stock page must be on top already, as the navigation handle is taken from its element.
      await openByRouteName(page, 'stock-page', 'StockDoPlusPage');
      await page.getByTestId('stock-doc-page').waitFor({ timeout: 10000 });
      await page.getByTestId('stock-doc-product').click();
      await page.getByTestId('stock-product-0').waitFor({ timeout: 10000 });
      await page.getByTestId('stock-product-0').click();
      // The quantity belongs to the product just chosen, and only the add button turns the two
      // into a line of the document.
      await page.getByTestId('stock-doc-quantity').fill('2');
      await page.getByTestId('stock-doc-add').click();
      await page.getByTestId('stock-doc-line-0').waitFor();
      await page.getByTestId('stock-doc-files').click();
      await page.getByTestId('attach-pick-page').waitFor();
      const jpeg = await photo(page);
      await page.getByTestId('attach-choose').click();
      // Waiting for the chooser begins before the tap that opens it, so the event cannot slip by
      // between the two.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('相册', { exact: true }).click();
      await (await chooser).setFiles({ name: 'stock.jpg', mimeType: 'image/jpeg', buffer: jpeg });
      await page.getByTestId('attach-item-0').waitFor({ timeout: 10000 });
      await page.getByTestId('attach-pick-page').getByText('确认', { exact: true }).click();
      // Back on the document, the label counts the attachments. Waiting for one makes sure that
      // the photo is there before the document is confirmed.
      await page.getByText('附件(1张)').waitFor({ timeout: 10000 });
      await page.getByTestId('stock-doc-confirm').click();
      await page.getByText('库存调增成功').first().waitFor({ timeout: 10000 });
      await page.getByTestId('stock-doc-page').waitFor({ state: 'detached', timeout: 10000 });
      const sent = bo.requests(ADD_DOCUMENT).map(r => r.body as { Products?: { Quantity?: number }[]; Files?: { FileContent?: string }[] });
      // The "2" typed in the field has to arrive as the number 2, since the comparison is strict.
      expect(sent.length === 1 && sent[0].Products?.[0]?.Quantity === 2, 'one document of one product, 2 pieces');
      // A missing file falls back to an empty string, so the check fails with its message instead
      // of throwing.
      expect((sent[0].Files?.[0]?.FileContent ?? '').startsWith('data:image/jpeg;base64,'), 'with the photo');
    },
  },
];
