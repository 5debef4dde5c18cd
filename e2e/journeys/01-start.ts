/*
 * Checks that the app starts and that it tells the user when the network is lost, without signing
 * in. Each journey waits for the sign-in field before it goes further, since the page has to be up
 * before the network is cut.
 */
import type { Journey } from '../harness';
import { expect } from '../harness';

export const journeys: Journey[] = [
  {
    name: 'the app opens on its first screen',
    async run({ page }) {
      await page.getByTestId('login-account').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'a lost network shows the toast',
    async run({ page, context }) {
      await page.getByTestId('login-account').waitFor({ timeout: 10000 });
      await context.setOffline(true);
      await page.getByText('当前网络连接不可用，请检查').waitFor({ timeout: 5000 });
      const toast = await page.getByTestId('toast').boundingBox();
      // boundingBox gives null when the toast isn't visible, so that is tested before y, which
      // counts pixels down from the top of the window.
      expect(toast && toast.y < 200, 'the toast shows at the top');
    },
  },
  {
    name: 'a network lost right after the page loaded, before any later script came, still shows the toast',
    async run({ page, context, url }) {
      // only the scripts the page itself names get through; every one asked for later fails
      const html = await (await page.request.get(url)).text();
      const named = new Set([...html.matchAll(/\/assets\/[^"']+\.js/g)].map(m => m[0]));
      await page.route('**/assets/*.js', route =>
        named.has(new URL(route.request().url()).pathname) ? route.continue() : route.abort('internetdisconnected'),
      );
      // The route only touches requests made after it was set, so the page is loaded again under
      // it.
      await page.reload();
      await page.getByTestId('login-account').waitFor({ timeout: 10000 });
      await context.setOffline(true);
      await page.getByText('当前网络连接不可用，请检查').waitFor({ timeout: 5000 });
    },
  },
];
