/*
 * Two journeys by an agent: answering a feedback thread with a picture, and removing a cell from
 * the home menu. Both change something on one screen and then check that an earlier screen
 * follows, the thread list by reloading and the home grid without a new request. Requests recorded
 * by `bo` show what was sent and how often. Counts taken before an action serve as the baseline
 * where a request may already have happened.
 */
import type { Journey } from '../harness';
import { expect } from '../harness';
import { photo, signIn } from '../steps';

const ADD_REPLY = 'MainPost/AddReply';
const MENU_LOAD = 'tradova/api/MobileHome/GetCustomerMenuConfig';
const MENU_SAVE = 'tradova/api/MobileHome/SaveMenuConfig';

export const journeys: Journey[] = [
  {
    name: 'an agent answers his own feedback thread with a picture, and the list counts the reply',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
      await page.getByTestId('tab-Personal').click();
      await page.getByText('意见反馈', { exact: true }).first().click();
      await page.getByTestId('feedback-list-page').waitFor({ timeout: 10000 });
      await page.getByTestId('feedback-row-4100001').click();
      await page.getByTestId('feedback-detail-page').waitFor();
      await page.getByText('新增回复', { exact: true }).click();
      // Confirming with no text must bring up the prompt to enter a reply. The later check for
      // exactly one sent reply also covers this attempt, which must send nothing.
      await page.getByTestId('feedback-reply-confirm').click();
      // The same words can stand in more than one element, and waiting on several matches is an
      // error, so the last one is taken.
      await page.getByText('请输入回复内容', { exact: true }).last().waitFor({ timeout: 5000 });
      await page.getByTestId('feedback-reply-text').fill('已补拍破损照片，请查收');
      await page.getByTestId('feedback-reply-pick').click();
      await page.getByTestId('attach-pick-page').waitFor();
      // The picture is prepared before the chooser is opened, so setFiles can follow directly.
      const jpeg = await photo(page);
      await page.getByTestId('attach-choose').click();
      // The wait starts before the click, as the chooser event would otherwise be over by the time
      // anyone listened.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('相册', { exact: true }).click();
      await (await chooser).setFiles({ name: 'box.jpg', mimeType: 'image/jpeg', buffer: jpeg });
      await page.getByTestId('attach-item-0').waitFor({ timeout: 10000 });
      await page.getByTestId('attach-pick-page').getByText('确认', { exact: true }).click();
      await page.getByText('附件(1张)').waitFor({ timeout: 10000 });
      // The text was typed before leaving for the picture screen and must still be there on
      // return.
      expect((await page.getByTestId('feedback-reply-text').inputValue()) === '已补拍破损照片，请查收', 'the text waited for the pictures');
      await page.getByTestId('feedback-reply-confirm').click();
      await page.getByTestId('feedback-detail-page').getByText('已补拍破损照片，请查收').waitFor({ timeout: 10000 });
      const sent = bo.requests(ADD_REPLY);
      expect(sent.length === 1, 'one reply sent');
      const files = (sent[0].body as { AttachFiles?: { FileContent?: string }[] }).AttachFiles ?? [];
      // The picture travels inside the request body as a base64 data URL, not as a separate
      // upload. A missing list or content becomes empty and fails the check.
      expect(files.length === 1 && /^data:image\/jpeg;base64,/.test(files[0].FileContent ?? ''), 'the picture went with the reply');
      // the reply has a picture of its own now, which the viewer shows from the portal
      await page.locator('[data-testid^="feedback-reply-attach-"]').last().click();
      await page.getByTestId('attach-view-page').waitFor({ timeout: 10000 });
      // The src property gives the resolved address of each image. The viewer may hold several, so
      // one address from the portal is enough.
      const shown = await page
        .getByTestId('attach-view-page')
        .locator('img')
        .evaluateAll(imgs => imgs.map(i => (i as HTMLImageElement).src));
      expect(
        shown.some(src => src.includes('ADMainPost/GetPictureUrlForMongoDB?mongoIdentity=')),
        `the reply picture from the portal: ${shown.join(', ')}`,
      );
      // The viewer is left through the browser's history and the thread through its own back
      // button.
      await page.goBack();
      await page.getByTestId('feedback-detail-page').getByTestId('header-back').click();
      // leaving the changed thread reloads the list, which counts the new reply
      await page
        .getByTestId('feedback-row-4100001')
        .getByText(/^回复\/浏览: 1\//)
        .waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'an agent drops a cell from the home menu and the home grid follows without asking again',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('grid-cell-我的订单').waitFor({ timeout: 10000 });
      await page.getByTestId('grid-cell-更多').click();
      await page.getByTestId('customize-menu-page').waitFor();
      await page.getByTestId('menu-remove-我的订单').waitFor({ timeout: 10000 });
      // Taken once the menu editor shows its cells, so loads made up to here are not held against
      // the home later.
      const loads = bo.requests(MENU_LOAD).length;
      await page.getByTestId('menu-remove-我的订单').click();
      // A removed cell moves to the ones that can be added, which shows that the removal took
      // effect before saving.
      await page.getByTestId('menu-add-我的订单').waitFor();
      await page.getByTestId('customize-menu-page').getByText('确认', { exact: true }).click();
      await page.getByTestId('customize-menu-page').waitFor({ state: 'detached', timeout: 10000 });
      // Makes sure the grid is in the document first. On a grid not yet drawn, the count of zero
      // below would hold without proving anything.
      await page.getByTestId('grid-cell-更多').waitFor({ state: 'attached' });
      expect((await page.getByTestId('grid-cell-我的订单').count()) === 0, 'the home grid dropped the cell');
      expect(bo.requests(MENU_SAVE).length === 1, 'saved once');
      expect(
        !String((bo.requests(MENU_SAVE)[0].body as { menuStr?: string }).menuStr).includes('我的订单'),
        'the saved menu lacks the cell',
      );
      // An unchanged count means the new grid came from the saved menu already in the app, not
      // from another load.
      expect(bo.requests(MENU_LOAD).length === loads, 'the home did not ask for the menu again');
    },
  },
];
