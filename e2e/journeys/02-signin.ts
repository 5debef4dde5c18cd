import type { Journey } from '../harness';
import { expect } from '../harness';
import { signIn } from '../steps';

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
      const views = () => bo.requests('datareport/api/PV/Publish').map(r => (r.body as { module?: string }).module);
      for (let i = 0; i < 20 && !views().includes('个人中心'); i++) {
        await page.waitForTimeout(100);
      }
      expect(views().includes('登录'), 'the sign-in reports its page view');
      expect(views().includes('个人中心'), 'the tab press reports its page view');
    },
  },
  {
    name: 'the demo distributor lands on its own tab root, without the assistant',
    async run({ page }) {
      await signIn(page, 'dist');
      await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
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
