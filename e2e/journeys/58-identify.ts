/*
 * Submits the identification form empty, then filled in, and checks the address of the tab that
 * the second submit opens. The viewer itself is closed unread: only its URL and the number of
 * token requests matter. Values with reserved characters go in so that faulty encoding shows up in
 * the parsed query.
 */
import type { Journey } from '../harness';
import { expect } from '../harness';
import { signIn } from '../steps';

export const journeys: Journey[] = [
  {
    name: 'the identification sheet viewer opens in a new tab with a fresh token and the typed values encoded whole',
    async run({ page, context, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('grid-cell-售后服务').click({ timeout: 10000 });
      await page.getByTestId('after-sale-page').waitFor();
      await page.getByTestId('after-sale-IdentifyWorkOrderViewPage').click();
      await page.getByTestId('identify-view-page').waitFor({ timeout: 10000 });

      await page.getByText('查询', { exact: true }).click();
      await page.getByText('请填写CRM派工单号').first().waitFor();
      // Unencoded, `&x=1` would become a parameter of its own and `#2` the fragment, leaving only
      // `CRM 20261` as the order number.
      await page.getByTestId('identify-order').fill('CRM 20261&x=1#2');
      await page.getByTestId('identify-phone').fill('139abc');
      await page.getByTestId('identify-r3Code').fill('8800123456');

      // Listening starts before the click, since a tab opened earlier than the listener would be
      // missed.
      const opened = context.waitForEvent('page', { timeout: 10000 });
      await page.getByText('查询', { exact: true }).click();
      const viewer = await opened;
      // A new tab can still be at `about:blank` when it is reported; its address is then taken
      // from the next navigation.
      const url = new URL(viewer.url() === 'about:blank' ? (await viewer.waitForEvent('framenavigated')).url() : viewer.url());
      await viewer.close();
      expect(url.pathname.endsWith('/crm/pdfView.html'), `the configured viewer page: ${url.origin}${url.pathname}`);
      const keys = [...url.searchParams.keys()];
      // Comparing the serialised lists also fails on a swapped, repeated or extra key.
      expect(
        JSON.stringify(keys) === JSON.stringify(['tokenKey', 'orderNumber', 'phoneNumber', 'r3CustomerCode', 'canExtendQuery']),
        `five keys in order: ${JSON.stringify(keys)}`,
      );
      expect(
        url.searchParams.get('orderNumber') === 'CRM 20261&x=1#2' && url.searchParams.get('phoneNumber') === '139abc',
        'the typed values arrive whole',
      );
      expect(
        url.searchParams.get('canExtendQuery') === 'false' && url.searchParams.get('tokenKey') !== '',
        'a token and the fixed last key',
      );
      // The refused empty submit counts too: had it asked for a token, the length would be 2.
      expect(bo.requests('SystemService/GetTokenKey').length === 1, 'one token asked');

      await page.getByText('重置', { exact: true }).click();
      expect((await page.getByTestId('identify-order').inputValue()) === '', '"重置" empties the fields');
    },
  },
];
