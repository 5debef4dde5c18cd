/*
 * Two browser journeys, driven through Playwright against a recording back office. The first signs
 * in with a trial account, picks a demo customer and then works through watermark, locks,
 * draggable button, feedback and customer switch until the trial ends; its steps build on one
 * another, so the session left by one is the starting point of the next. The second opens the
 * about page as an agent and walks through the update outcomes in rising severity. The page gives
 * the visible proof, while `bo` gives the requests that were sent and lets a reply be replaced.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../harness';
import { expect } from '../harness';
import { signIn, standInChoice, until } from '../steps';
import { DEMO_PASSWORD } from '../../backoffice/fixtures/users';
import { TRIAL_ACCOUNTS } from '../../backoffice/fixtures/commonSignIn';

/**
 * FEEDBACK and UPLOAD look up recorded requests, while UPGRADE names the reply that the second
 * journey replaces.
 */
const FEEDBACK = 'writeadmin/api/TrialModeFeedback/Add';
const UPLOAD = 'writeorder/api/MongoDBFile/saveBaseFile';
const UPGRADE = 'SystemService/GetUpgradeInfo';
// a 1 by 1 picture, as a user would choose one
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Works for pickers that follow one naming scheme: the field has the test id `list` and its
 * options `list-row-N`. With 'trial-branch' it clicks 'trial-branch' and then
 * 'trial-branch-row-0'. The second click waits for the row to appear, so no explicit wait is
 * needed between the two.
 */
async function chooseFirst(page: Page, list: string): Promise<void> {
  await page.getByTestId(list).click();
  await page.getByTestId(`${list}-row-0`).click();
}

/**
 * Goes back in the browser history once the loading overlay has gone. An overlay that isn't there
 * counts as detached, so the wait ends at once; one that stays longer than ten seconds is
 * tolerated, because the rejection is swallowed and the step back happens anyway.
 */
async function browserBack(page: Page): Promise<void> {
  await page
    .getByTestId('loading-overlay')
    .waitFor({ state: 'detached', timeout: 10000 })
    .catch(() => undefined);
  await page.goBack();
}

export const journeys: Journey[] = [
  {
    name: 'a trial user picks a demo customer, works under the overlays, sends feedback with a photo, switches customer and ends the trial',
    async run({ page, bo }) {
      await page.getByTestId('login-account').waitFor({ timeout: 10000 });
      await page.getByTestId('login-account').fill('A1001');
      await page.getByTestId('login-username').fill('TY0001');
      await page.getByTestId('login-password').fill(DEMO_PASSWORD);
      await page.getByTestId('login-submit').click();

      await page.getByText('欢迎进入汇途体验模式').waitFor({ timeout: 10000 });
      // Submitting before anything is chosen must bring up the prompt to choose a customer; the
      // same button is pressed again once company, branch and customer are set.
      await page.getByTestId('trial-submit').click();
      await page.getByText('请先选择体验客户').waitFor();
      await chooseFirst(page, 'trial-company');
      await chooseFirst(page, 'trial-branch');
      await page.getByTestId('trial-customer').click();
      await page.getByTestId('trial-customer-search').fill('8800');
      // The search result counts as loaded when a yearly sales figure shows, such as
      // "年销售额：1,234.5万元" or one without "万". Only then is row 0 clicked.
      await page
        .getByText(/年销售额：[\d,.]+万?元/)
        .first()
        .waitFor();
      await page.getByTestId('trial-customer-row-0').click();
      await page.getByTestId('trial-submit').click();

      // the tab root in trial mode, under the overlays
      await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
      await page.getByTestId('trial-watermark').waitFor();
      // count() answers at once without waiting, so the watermark has to be on the page before its
      // copies are counted.
      expect(
        (await page.getByTestId('trial-watermark').getByText('TY0001 周涛').count()) === 36,
        'the watermark holds 36 copies of the trial account',
      );
      await page.getByTestId('screenshot-tab').waitFor();
      await page.getByTestId('screenshot-expand').click();
      await page.getByText('截屏').waitFor();
      await page.getByTestId('screenshot-take').click();

      // what a demo customer may not do is locked
      await page.getByTestId('tab-Product').click();
      await page.getByTestId('c1-0').waitFor({ timeout: 10000 });
      await page.getByText('60-69英寸', { exact: true }).click();
      await page.getByTestId('product-row-0').getByTestId('lock-icon').first().waitFor({ timeout: 10000 });
      await page.getByTestId('header-back').first().click();
      await page.getByTestId('c1-0').waitFor();
      await page.getByTestId('tab-Home').click();

      // the trial button is dragged, stops at the top bound, and still opens the sheet
      const button = page.getByTestId('trial-button');
      const box = await button.boundingBox();
      expect(box, 'the trial button shows');
      // The button is grabbed 25 pixels inside its corner and pulled to the top edge in eight
      // steps, which gives the drag a series of move events instead of one jump. Unbounded, its
      // top would end at 0 - 25 = -25; the check expects 65. Sideways the pointer travels 125
      // pixels to the left, hence the smaller x.
      await page.mouse.move(box.x + 25, box.y + 25);
      await page.mouse.down();
      await page.mouse.move(box.x - 100, 0, { steps: 8 });
      await page.mouse.up();
      const moved = await page.getByTestId('trial-drag').boundingBox();
      expect(moved && Math.round(moved.y) === 65 && moved.x < box.x, `the button stops at the top bound (${JSON.stringify(moved)})`);
      await button.click();
      await page.getByTestId('trial-sheet-反馈意见').click();

      await page.getByTestId('feedback-page').waitFor({ timeout: 10000 });
      await page.getByText(/感谢用户TY0001于\d{4}年\d{2}月\d{2}日体验汇途APP!/).waitFor();
      await page.getByTestId('feedback-type').click();
      await page.getByTestId('action-sheet').getByText('功能建议').click();
      await page.getByTestId('feedback-text').fill('演示时希望能切换更多客户');
      // The listener has to exist before the click that opens the album, since an event fired
      // earlier would be missed. The promise is awaited only after "相册" is chosen.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('feedback-add').click();
      await page.getByTestId('action-sheet').getByText('相册').click();
      await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG });
      await page.getByTestId('feedback-photo-0').waitFor();
      // The upload belongs to adding the photo, so its request must be there before the form is
      // submitted.
      await until(() => bo.requests(UPLOAD).length === 1, 'the photo was uploaded as it was added');
      // A recorded request doesn't mean that the page has handled the answer yet. The short pause
      // leaves time for that, as the feedback is expected to carry one attachment.
      await page.waitForTimeout(300);
      await page.getByText('提交', { exact: true }).click();
      await page.getByText('提交成功').waitFor();
      // If no feedback was sent, `sent` is undefined and the check below fails with that in its
      // message, instead of a type error.
      const sent = bo.requests(FEEDBACK)[0]?.body as
        { feedbackType?: unknown; attachmentList?: unknown[]; trialModeUserId?: unknown } | undefined;
      // Type 1 goes with the "功能建议" chosen above. The user id is taken from the first entry of
      // TRIAL_ACCOUNTS, so that entry has to stay the account that signed in as TY0001.
      expect(
        sent?.feedbackType === 1 && sent.trialModeUserId === TRIAL_ACCOUNTS[0].userId && sent.attachmentList?.length === 1,
        `the feedback went out whole: ${JSON.stringify(sent)}`,
      );
      await page.getByTestId('feedback-page').waitFor({ state: 'detached', timeout: 10000 });

      // switching customer hides the overlays until a demo customer is signed in again
      await page.getByTestId('trial-button').click();
      await page.getByTestId('trial-sheet-切换客户').click();
      await page.getByText('欢迎进入汇途体验模式').waitFor({ timeout: 10000 });
      await page.getByTestId('trial-watermark').waitFor({ state: 'detached' });
      await browserBack(page);
      await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
      expect((await page.getByTestId('trial-watermark').count()) === 0, 'no overlays without a signed-in demo customer');

      // back on the trial's root ends the trial
      await browserBack(page);
      await page.getByTestId('login-account').waitFor({ timeout: 10000 });
      expect((await page.getByTestId('trial-button').count()) === 0, 'the overlays went with the trial');
    },
  },
  {
    name: 'the about page checks by hand: up to date, an over-the-air package with its progress, and a forced upgrade',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
      await page.getByTestId('tab-Personal').click();
      await page.getByTestId('menu-关于').click();
      await page
        .getByTestId('about-version')
        .getByText(/当前版本: 1\.0\.0/)
        .waitFor({ timeout: 10000 });
      await page.getByTestId('about-check').click();
      await page.getByText('当前已是最新版本').waitFor();

      // the stand-in panel offers a package
      await standInChoice(page, 'update', 'normal');
      await page.getByTestId('about-check').click();
      await page.getByTestId('hot-update').waitFor();
      // Putting the package off closes the offer but doesn't use it up: the next check by hand
      // must offer it again, and that second offer is accepted.
      await page.getByTestId('hot-update-later').click();
      await page.getByTestId('hot-update').waitFor({ state: 'detached' });
      await page.getByTestId('about-check').click();
      await page.getByTestId('hot-update-now').click();
      await page.getByText('下载更新中...').waitFor();
      await page.getByText('更新成功').waitFor({ timeout: 10000 });

      // at start, a mandatory package is offered without "稍后更新"
      await standInChoice(page, 'update', 'mandatory');
      // The reload starts the app afresh, so this offer comes from the check at start and not from
      // the button on the about page.
      await page.reload();
      await page.getByTestId('hot-update-now').waitFor({ timeout: 10000 });
      expect((await page.getByTestId('hot-update-later').count()) === 0, 'a mandatory package cannot be put off');

      // a required version above the installed one hands the upgrade to the native updater
      bo.reply(UPGRADE, {
        Suc: true,
        Msg: '',
        Data: {
          strongAppVersion: '9.0.0',
          strongAppVersion_IOS: '9.0.0',
          strongAppUrl: `${bo.origin}/files/app.apk`,
          upgradeTip: '必须升级',
        },
      });
      await page.reload();
      await page.getByTestId('native-updater-standin').getByText('版本: 9.0.0').waitFor({ timeout: 10000 });
      // The update choice was last set to mandatory and isn't reset, so this checks that the
      // forced upgrade takes precedence over a waiting package. It runs after the updater is
      // visible, because count() doesn't wait.
      expect((await page.getByTestId('hot-update').count()) === 0, 'no over-the-air offer beside a forced upgrade');
      // forced as on the phone: no close, and the app can't be used behind it
      expect((await page.getByTestId('native-updater-standin-close').count()) === 0, 'a forced upgrade cannot be closed');
      // Asks the browser which element is topmost at the middle of the width, 20 pixels above the
      // bottom edge; in a 400 by 800 window that is the point (200, 780). The result is true only
      // if that element is the updater or lies inside it; no element at all gives false.
      const onTop = await page.evaluate(() => {
        const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight - 20);
        return hit?.closest('[data-testid="native-updater-standin"]') != null;
      });
      expect(onTop, 'the forced upgrade covers the app');
    },
  },
];
