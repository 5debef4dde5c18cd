/*
 * Walks the home page after sign-in: banners, menu grid, the network check offered after a slow
 * sign-in, and the retail screen a sub-account gets instead. Expected values come partly from the
 * back office's own fixtures, so the banner order there matters here. The back office serves both
 * as the record of what the app sent and, for the slow sign-in, as the place where a delayed
 * answer is planted.
 */
import type { Journey } from '../harness';
import { expect } from '../harness';
import { demoUser, signIn, until } from '../steps';
import { BANNERS } from '../../backoffice/fixtures/commonHome';
import { findProduct } from '../../backoffice/fixtures/products';

/**
 * Handed to bo.reply as it stands, while the direct fetch below puts /gateway/ in front of it.
 */
const LOGIN = 'customer/api/CustomerUserOpenApi/LoginValidate';
const UPLOAD = 'qznetwork/network/saveBatchList';
const BANNER_LOG = 'ProductAreaBanners/AddProductAreaValueRequestLog';
/** The product the first banner leads to. */
const BANNER_PRODUCT = findProduct(BANNERS[0].jump?.Data) ?? { name: '?' };
/**
 * Compared with r.path by exact match, so an entry has to be spelled just as the back office
 * records it.
 */
const HOME_REQUESTS = ['ProductAreaBanners/GetBanners', 'tradova/api/MobileHome/GetCustomerMenuConfig', 'tradova/api/Cart/GetCount'];

export const journeys: Journey[] = [
  {
    name: 'the agent home shows banners and the menu grid, and a cell opens its screen',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('home-page').waitFor({ timeout: 10000 });
      await page.getByTestId('home-banner-swiper').waitFor({ timeout: 10000 });
      const pictures = await page
        .locator('[data-testid="home-banner-swiper"] img')
        .evaluateAll(imgs => imgs.map(i => (i as HTMLImageElement).src));
      // The src property gives the full address, origin included, so the pattern is tied to the
      // end only. One matching picture is enough.
      expect(
        pictures.some(src => /\/images\/banner_\w+\.svg$/.test(src)),
        `banner pictures from the image server: ${pictures.join(', ')}`,
      );
      await page.getByTestId('grid-cell-我的订单').waitFor();
      // Asks only that the cell is in the page; the default wait would also want it visible.
      await page.getByTestId('grid-cell-更多').waitFor({ state: 'attached' });
      expect(bo.requests('tradova/api/Cart/GetCount').length === 1, 'the cart count was read once');
      await page.getByTestId('grid-cell-我的订单').click();
      await page.getByTestId('order-list-page').waitFor();
      await page.getByTestId('header-back').click();
      await page.getByTestId('home-search').click();
      await page.getByTestId('search-list-page').waitFor();
    },
  },
  {
    name: 'after a slow sign-in the home offers the network check, which measures, copies and uploads',
    async run({ page, context, bo }) {
      // The journey reads the clipboard back from inside the page, which the browser refuses
      // without this permission for the app's origin.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: bo.origin });
      // the real sign-in answer, given once more slowly than the 10 s the sign-in allows
      const agent = demoUser('agent');
      // Sent from Node, not from the page, and before bo.reply is set up, so that the single
      // planted answer is left for the page's own sign-in.
      const res = await fetch(`${bo.origin}/gateway/${LOGIN}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          legalNumber: agent.legalNumber,
          userName: agent.userName,
          password: agent.password,
          imageCode: '',
          codeKey: '',
        }),
      });
      // 10300 ms lies just 300 ms past the limit named above. The prompt below is given 20 s
      // because this delay is part of its wait.
      bo.reply(LOGIN, { json: await res.json() }, { times: 1, delayMs: 10300 });
      await signIn(page, 'agent');
      await page.getByText('当前网络异常，确认进行网络检测？').waitFor({ timeout: 20000 });
      // An exact match is needed because the question itself contains 确认; a loose one would find
      // both texts, and Playwright refuses to click when several elements match.
      await page.getByText('确认', { exact: true }).click();
      await page.getByTestId('net-detect-page').waitFor();
      await page.getByTestId('net-detect-start').click();
      await page.getByTestId('net-detect-verdict').waitFor({ timeout: 20000 });
      const shown = await page.getByTestId('net-detect-results').innerText();
      expect(shown.includes('ping 线路三'), 'three addresses measured');
      await page.getByText('复制结果').click();
      await page.getByText('已复制到剪贴板').waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied.startsWith('检测时间: ') && copied.includes('检测结果: '), `the copied text: ${copied.slice(0, 60)}`);
      await page.getByText('上传反馈').click();
      await page.getByText('上传成功').waitFor();
      const sent = bo.requests(UPLOAD);
      expect(sent.length >= 1, 'the check was uploaded');
      // Takes the latest upload, as more than one may have been recorded. The body is a list of
      // records, and one with the agent's customer id is enough.
      const body = sent[sent.length - 1].body as { customerId?: number }[];
      expect(
        body.some(r => r.customerId === agent.CustomerLegalId),
        'the record carries the customer',
      );
    },
  },
  {
    name: 'a saved menu opens the learning site and a web banner its page in a new tab; the web banner is logged',
    async run({ page, context, bo }) {
      await signIn(page, 'both');
      await page.getByText('代理商入口').click();
      await page.getByTestId('home-page').waitFor({ timeout: 10000 });
      await page.getByTestId('grid-cell-知行苑').waitFor();
      // The wait starts before the click and is awaited after it: started later it could miss the
      // new tab, and awaited here it would hold up the click that opens the tab.
      const learn = context.waitForEvent('page');
      await page.getByTestId('grid-cell-知行苑').click();
      const learnUrl = (await learn).url();
      expect(learnUrl.startsWith(`${bo.origin}/learn/SingleSignOn?ticket=`), `the sign-on address: ${learnUrl}`);

      // The dot brings the third slide into view first, since slides and dots count from 0.
      await page.getByTestId('home-banner-swiper-dot-2').click();
      const web = context.waitForEvent('page');
      await page.getByTestId('home-banner-slide-2').click();
      const webUrl = (await web).url();
      expect(webUrl === `${bo.origin}/files/common_notice.html`, `the banner's web page: ${webUrl}`);
      const logs = bo.requests(BANNER_LOG);
      // Exactly one log for the whole journey: a second entry from any earlier step would fail
      // this as well.
      expect(
        logs.length === 1 && (logs[0].body as { ProductAreaValueId?: number }).ProductAreaValueId === 503,
        'the web banner was logged',
      );
    },
  },
  {
    name: "a product banner opens the product's detail and a picture banner the picture page",
    async run({ page }) {
      await signIn(page, 'agent');
      await page.getByTestId('home-banner-swiper').waitFor({ timeout: 10000 });
      await page.getByTestId('home-banner-slide-0').click();
      await page.getByTestId('product-detail-page').waitFor({ timeout: 10000 });
      // If the fixtures held no product for the first banner, the name would be '?' and this wait
      // would run out, instead of the whole module failing to load.
      await page.getByTestId('detail-name').getByText(BANNER_PRODUCT.name).waitFor({ timeout: 10000 });
      // Takes the first match because a click throws when several header-back elements are in the
      // page at once.
      await page.getByTestId('header-back').first().click();
      await page.getByTestId('home-banner-swiper-dot-1').click();
      await page.getByTestId('home-banner-slide-1').click();
      await page.getByTestId('poster-banner-page').getByText(BANNERS[1].BannerText).waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'a sub-account lands on retail entry, the bottom of its stack with no back arrow, and the home asks nothing',
    async run({ page, bo }) {
      await signIn(page, 'guide');
      await page.getByTestId('retail-home-page').waitFor({ timeout: 10000 });
      // There is nothing to wait for when a request must not come, so half a second is left for a
      // stray one to reach the record before it is read.
      await page.waitForTimeout(500);
      const asked = bo.requests().filter(r => HOME_REQUESTS.includes(r.path));
      expect(asked.length === 0, `home requests of a sub-account: ${asked.map(r => r.path).join(', ')}`);
      expect((await page.getByTestId('header-back').count()) === 0, 'the bottom screen offers no way back');
      // a screen above it has one, and it leads back to the bottom, which again has none
      await page.getByTestId('retail-home-page').getByText('录入记录', { exact: true }).click();
      await page.getByTestId('header-back').click();
      // Polled because the screen being left, with its arrow, may stay in the page for a moment
      // after the click.
      await until(async () => (await page.getByTestId('header-back').count()) === 0, 'the way back to retail entry');
      await page.getByTestId('retail-home-page').waitFor();
    },
  },
];
