/*
 * Three journeys around the personal page, the messages and the ways out of the app. The first
 * follows one agent from the personal page through the message list to signing out, the second
 * fires notifications and checks where each one leads, and the third compares the distributor's
 * page and then returns as an agent for the learning site. Requests recorded by `bo` confirm what
 * the message screens sent, while pages opened in a new tab are caught through the browser
 * context. Absence is checked after a fixed pause, since there is no event to wait for.
 */
import type { Journey } from '../harness';
import { expect } from '../harness';
import { signIn, standInChoice, until } from '../steps';

const READ = 'Message/ReadMessage';
const READ_ALL = 'Message/ReadAllMsg';
const LIST = 'Message/GetMessageList';

export const journeys: Journey[] = [
  {
    name: 'an agent opens "我的", follows a shortcut, reads a message, filters, reads all, signs out and stays signed out after a reload',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
      await page.getByTestId('tab-Personal').click();
      await page.getByText('可用金额: 1286530.45元').waitFor({ timeout: 10000 });
      await page.getByTestId('badge-待支付').waitFor();
      // count() does not wait, so it relies on the amount and the badge above having been drawn.
      // The anchored pattern takes just the test ids that begin with menu-.
      expect(
        (await page
          .getByTestId('personal-page')
          .getByTestId(/^menu-/)
          .count()) === 15,
        'fifteen menu rows',
      );

      await page.getByTestId('shortcut-待发货').click();
      await page.getByTestId('order-list-page').waitFor();
      await page.getByTestId('header-back').click();

      await page.getByTestId('menu-我的消息').click();
      await page.getByTestId('message-list-page').waitFor();
      // Waits for a number in parentheses on the first tab, such as (3), as the sign that the
      // counts have arrived.
      await page
        .getByTestId('message-tab-text-0')
        .getByText(/\(\d+\)/)
        .waitFor({ timeout: 10000 });
      await page.getByTestId('message-title-0').waitFor();
      const firstTitle = await page.getByTestId('message-title-0').innerText();
      // The message has to start out unread, otherwise the later check that the mark is gone would
      // prove nothing.
      expect(firstTitle.includes('[未读]'), `the newest message is unread: ${firstTitle}`);
      await page.getByTestId('message-0').click();
      // the message leads to its screen (pending until it is built) or, for types without one, nowhere
      await until(() => bo.requests(READ).length === 1, 'the message was marked read');
      // Some message types open no screen, so there is nothing definite to wait for. The pause
      // gives a possible screen time to appear before count() looks once.
      await page.waitForTimeout(300);
      const opened = page.locator('[data-testid^="pending-"]:visible, [data-testid="suggest-list-page"]:visible');
      if ((await opened.count()) > 0) {
        await opened.getByTestId('header-back').click();
      }
      await page.getByTestId('message-title-0').waitFor();
      // The title is read from the page again, because firstTitle holds the text from before the
      // click.
      expect(!(await page.getByTestId('message-title-0').innerText()).includes('[未读]'), 'the row reads as read');

      await page.getByTestId('message-search').click();
      await page.getByTestId('message-query-number').fill('SO2026');
      await page.getByTestId('message-query-begin').fill('2020-01-01');
      await page.getByTestId('message-query-submit').click();
      // The list was already requested when the page opened, so the wait looks at the content of
      // the latest request and not merely at its existence.
      await until(
        () => (bo.requests(LIST).at(-1)?.body as { BusinessNumber?: string } | undefined)?.BusinessNumber === 'SO2026',
        'the filtered list was asked',
      );
      const lastList = bo.requests(LIST).at(-1)?.body as { BusinessNumber?: string; BeginTime?: string } | undefined;
      expect(
        lastList?.BusinessNumber === 'SO2026' && lastList.BeginTime === '2020-01-01',
        `the filter was sent: ${JSON.stringify(lastList)}`,
      );
      await page
        .getByText(/订单已发货/)
        .first()
        .waitFor();

      // The anchor matches text that starts with these words, which leaves out the question
      // 确认全部已读？ and the notice 消息全部已读.
      await page.getByText(/^全部已读/).click();
      await page.getByText('确认全部已读？').waitFor();
      // The question itself also contains 确认, so only an exact match singles out the button.
      await page.getByText('确认', { exact: true }).click();
      await page.getByText('消息全部已读').waitFor();
      expect(bo.requests(READ_ALL).length === 1, 'read all was sent once');
      await page.getByTestId('header-back').click();

      await page.getByTestId('personal-signout').click();
      await page.getByText('确认退出当前用户？').waitFor();
      await page.getByText('确认', { exact: true }).click();
      await page.getByText('退出成功').waitFor();
      await page.getByTestId('login-account').waitFor();
      await page.reload();
      await page.getByTestId('login-account').waitFor({ timeout: 10000 });
      // An automatic sign-in would need a moment after the login form shows. Without this pause
      // the check below could pass before one had happened.
      await page.waitForTimeout(1000);
      expect(
        !(await page
          .getByTestId('tab-Home')
          .isVisible()
          .catch(() => false)),
        'no automatic sign-in after the reload',
      );
    },
  },
  {
    name: 'notifications opened from the stand-in panel lead to their screens; the price change opens in a new tab',
    async run({ page, context, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
      const fire = async (id: string) => {
        await standInChoice(page, 'push', id);
      };
      await fire('5');
      await page.getByTestId('order-list-page').waitFor();
      // Each screen is closed before the next notification is fired, so an arrival is not confused
      // with a screen left over from the previous one.
      await page.getByTestId('header-back').click();
      await fire('6-2');
      await page.getByTestId('promote-page').waitFor();
      await page.getByTestId('header-back').click();
      await fire('15');
      await page.getByTestId('charge-fail-page').waitFor();
      await page.getByTestId('header-back').click();
      // The listener is registered before the notification fires and awaited afterwards.
      // Registered later, it could miss the new tab and run into its timeout.
      const price = context.waitForEvent('page');
      await fire('9');
      const url = (await price).url();
      // Only the beginning is compared, because the token that follows tokenKey= is not known to
      // the journey.
      expect(url.startsWith(`${bo.origin}/rest/pricechange/index.html?id=BJ20261101&tokenKey=`), `the price-change page: ${url}`);
      // This id is expected to lead nowhere: after a short pause the home page must still be
      // showing.
      await fire('7');
      await page.waitForTimeout(300);
      await page.getByTestId('home-page').waitFor();
    },
  },
  {
    name: 'a distributor sees ten rows and signs out; the assistant tab opens the learning site',
    async run({ page, context, bo }) {
      await signIn(page, 'dist');
      await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
      await page.getByTestId('tab-Personal').click();
      await page.getByTestId('figure-可用金额').getByText('35820.50').waitFor({ timeout: 10000 });
      // The distributor has a personal page with a test id of its own and ten rows, against the
      // agent's fifteen.
      expect(
        (await page
          .getByTestId('personal-page-dt')
          .getByTestId(/^menu-/)
          .count()) === 10,
        'ten menu rows',
      );
      await page.getByTestId('menu-我的订单').click();
      await page.getByTestId('dt-order-list-page').waitFor();
      await page.getByTestId('header-back').click();
      await page.getByTestId('personal-signout').click();
      await page.getByText('确认', { exact: true }).click();
      // The login form must be back before the second sign-in, which continues in the same page as
      // another user.
      await page.getByTestId('login-account').waitFor();

      await signIn(page, 'agent');
      await page.getByTestId('tab-LingXiZhu').click();
      await page.getByTestId('assistant-page').waitFor();
      // As with the price change, the wait for the new tab has to begin before the click that
      // opens it.
      const learn = context.waitForEvent('page');
      await page.getByTestId('assistant-知行苑').click();
      const learnUrl = (await learn).url();
      expect(learnUrl.startsWith(`${bo.origin}/learn/SingleSignOn?ticket=`), `the sign-on address: ${learnUrl}`);
      await page.getByTestId('assistant-我的消息').click();
      await page.getByTestId('message-list-page').waitFor();
    },
  },
];
