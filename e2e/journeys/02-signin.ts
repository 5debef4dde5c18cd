/*
 * Drives the sign-in form as several demo users and checks which tab root each lands on. The
 * journeys act on the page, then judge by what it shows or by the requests the back office has
 * recorded. That record is polled where a request may arrive only after the click or key press has
 * returned.
 */
import type { Journey } from '../harness';
import { expect } from '../harness';
import { demoUser, signIn } from '../steps';

export const journeys: Journey[] = [
  {
    name: 'empty fields are refused one by one',
    async run({ page }) {
      await page.getByTestId('login-submit').click();
      await page.getByText('请输入主账号').waitFor();
    },
  },
  {
    name: 'the demo agent lands on its tab root and switches tabs',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
      await page.getByTestId('tab-LingXiZhu').waitFor();
      await page.getByTestId('tab-Personal').click();
      // Reads the record afresh at each call, so the loop below sees page views that come in
      // later.
      const views = () => bo.requests('datareport/api/PV/Publish').map(r => (r.body as { module?: string }).module);
      // Waits two seconds at most (20 times 100 ms). Running out throws nothing here; the checks
      // below decide.
      for (let i = 0; i < 20 && !views().includes('个人中心'); i++) {
        await page.waitForTimeout(100);
      }
      expect(views().includes('登录'), 'the sign-in reports its page view');
      expect(views().includes('个人中心'), 'the tab press reports its page view');
    },
  },
  {
    name: 'Enter in the password field signs in; the captcha it comes to ask for fits its row, and Enter there signs in',
    async run({ page, bo }) {
      const u = demoUser('agent');
      // The number of sign-in requests received so far, used below to tell whether attempt n has
      // gone out.
      const tries = () => bo.requests('customer/api/CustomerUserOpenApi/LoginValidate').length;
      await page.getByTestId('login-account').fill(u.legalNumber);
      await page.getByTestId('login-username').fill(u.userName);
      await page.getByTestId('login-password').fill('wrong');
      for (let n = 1; n <= 3; n++) {
        // a press while the last attempt's answer is still being handled is ignored, as it should
        // be: press again until this attempt has gone out
        for (let i = 0; i < 50 && tries() < n; i++) {
          // Presses at i = 0, 10, 20, 30 and 40, about once a second, while the record is read
          // every 100 ms. Pressing on each pass could send one attempt twice and break the exact
          // count of 3 below.
          if (i % 10 === 0) {
            await page.getByTestId('login-password').press('Enter');
          }
          await page.waitForTimeout(100);
        }
        await page
          .getByTestId('loading-overlay')
          .waitFor({ state: 'detached', timeout: 5000 })
          .catch(() => undefined);
      }
      expect(tries() === 3, `three sign-ins by Enter (${tries()})`);
      const picture = page.getByTestId('login-captcha-image');
      await picture.waitFor({ timeout: 5000 });
      const pic = await picture.boundingBox();
      const row = await page.getByTestId('login-submit').boundingBox();
      // Compares right edges, with the sign-in button standing for the width of the row: a button
      // at x 24 and 342 wide lets the picture reach 366.
      expect(
        pic && row && pic.x + pic.width <= row.x + row.width,
        `the captcha picture stays inside its row (${pic?.x}+${pic?.width} > ${row?.x}+${row?.width})`,
      );
      await page.getByTestId('login-password').fill(u.password);
      await page.getByTestId('login-captcha').fill('ab12');
      await page.getByTestId('login-captcha').press('Enter');
      await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'the demo distributor lands on its own tab root, without the assistant',
    async run({ page }) {
      await signIn(page, 'dist');
      await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
      // count() doesn't wait, so it is asked only after tab-Home has shown; before that, zero
      // would merely mean that no tab bar was drawn yet.
      expect((await page.getByTestId('tab-LingXiZhu').count()) === 0, 'no assistant tab');
      await page.getByTestId('tab-Product').click();
    },
  },
  {
    name: 'a user with both identities chooses one',
    async run({ page }) {
      await signIn(page, 'both');
      await page.getByText('分销商入口').click();
      await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
      expect((await page.getByTestId('tab-LingXiZhu').count()) === 0, 'the distributor root');
    },
  },
];
