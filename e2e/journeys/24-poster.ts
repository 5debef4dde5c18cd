/*
 * Two browser journeys take an agent through the poster pages: one turns a template into a saved
 * draft and shares its picture, the other abandons an edit and deletes a draft. Both begin in
 * openDrafts, whose count is the baseline: the first journey ends by waiting for one draft more,
 * the second for one less. In between, each step waits for its visible result before the requests
 * recorded in bo are compared. Pictures go in through pickPhoto, which returns with the crop still
 * open, so the caller has to confirm or cancel it.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../harness';
import { expect } from '../harness';
import { photo, seeText, signIn } from '../steps';

const UPLOAD = 'PosterDraft/SaveUpload';
const SAVE = 'PosterDraft/Insert';
const DELETE = 'PosterDraft/Delete';

/** Picks a photo through the sheet and the file chooser; the crop then shows over the page. */
async function pickPhoto(page: Page, slot: string, colour: string): Promise<void> {
  const jpeg = await photo(page, colour);
  await page.getByTestId(slot).click();
  // The listener is set up before the click that opens the chooser and is awaited after it;
  // awaiting it here would block before the click is made.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'shop.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await page.getByTestId('image-crop').waitFor({ timeout: 10000 });
}

/** Signs in, opens the drafts tab of the posters and answers how many drafts it lists. */
async function openDrafts(page: Page): Promise<number> {
  await signIn(page, 'agent');
  await page.getByTestId('tab-LingXiZhu').click({ timeout: 10000 });
  await page.getByTestId('assistant-零售海报').click({ timeout: 10000 });
  await page.getByTestId('poster-list-page').waitFor();
  await page.getByTestId('poster-0').waitFor({ timeout: 10000 });
  await page.getByTestId('poster-list-page').getByTestId('tab-label-1').click();
  // Delete buttons belong to drafts, so the first of them tells that the tab has changed. With no
  // draft listed this wait times out, so the back office must start with at least one.
  await page.getByTestId('poster-0-delete').waitFor({ timeout: 10000 });
  // The anchored pattern counts poster-0 or poster-12 but leaves out poster-0-delete, which would
  // otherwise be counted as a second entry for the same draft.
  return page
    .getByTestId('poster-list-page')
    .getByTestId(/^poster-\d+$/)
    .count();
}

export const journeys: Journey[] = [
  {
    name: 'an agent makes a poster from a template with a picked and cropped picture, saves it, generates the picture and finds the draft listed',
    async run({ page, bo }) {
      const before = await openDrafts(page);
      await page.getByTestId('poster-list-page').getByTestId('tab-label-0').click();
      // Both tabs number their entries from poster-0, so the click below could still hit a draft.
      // The absence of delete buttons shows that the templates have taken over.
      await page.waitForFunction(() => document.querySelector('[data-testid="poster-list-page"] [data-testid$="-delete"]') === null, null, {
        timeout: 10000,
      });
      await page.getByTestId('poster-0').waitFor({ timeout: 10000 });
      const name = (await page.getByTestId('poster-0').textContent())?.trim() ?? '';
      await page.getByTestId('poster-0').click();
      await page.getByTestId('poster-edit-page').waitFor();
      await page.getByTestId('poster-area').waitFor({ timeout: 10000 });

      await page.getByText('编辑', { exact: true }).click();
      await pickPhoto(page, 'poster-slot-3', '#2f9e44');
      // the frame moves with a drag and shrinks with the zoom before it is confirmed
      const frame = await page.getByTestId('image-crop-frame').boundingBox();
      // boundingBox answers null for an element that is not visible, and the pointer steps below
      // read its position and size.
      expect(frame !== null, 'a crop frame is shown');
      await page.getByTestId('image-crop-zoom').fill('2');
      await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
      await page.mouse.down();
      await page.mouse.move(frame.x + frame.width / 2 - 20, frame.y + frame.height / 2 - 10);
      await page.mouse.up();
      await page.getByTestId('image-crop-confirm').click();
      await page.getByTestId('image-crop').waitFor({ state: 'detached' });
      // A data URL means the slot shows the cropped picture itself; after the save the same slot
      // must show a stored address instead.
      await page.waitForFunction(() => document.querySelector('[data-testid="poster-slot-3"] img[src^="data:image/jpeg"]') !== null, null, {
        timeout: 10000,
      });
      await page.getByTestId('poster-slot-4').fill('门店地址：香港中路8号');

      await page.getByText('保存', { exact: true }).click();
      await seeText(page, '保存成功');
      const uploads = bo.requests(UPLOAD);
      expect(uploads.length === 1, `one picture uploaded: ${uploads.length}`);
      const saved = bo.requests(SAVE)[0]?.body as { Id: unknown; JsonContent: string };
      expect(saved?.Id === 0, `a new draft: ${JSON.stringify(saved?.Id)}`);
      // JsonContent is JSON text inside the body. Its array index matches the number in the slot's
      // test id, so slots[3] is the picture of poster-slot-3 and slots[4] the address typed into
      // poster-slot-4.
      const slots = JSON.parse(saved.JsonContent) as { value: string }[];
      expect(
        /^uploads\/poster-[0-9a-f]{32}\.jpg$/.test(slots[3].value) && slots[4].value === '门店地址：香港中路8号',
        `the slots as saved: ${saved.JsonContent}`,
      );
      // from now on the slot shows the stored picture
      await page.waitForFunction(() => document.querySelector('[data-testid="poster-slot-3"] img[src*="/vex/uploads/"]') !== null, null, {
        timeout: 10000,
      });

      // Registered before the click, the wait catches the download however soon it starts; its 20
      // seconds therefore include the drawing.
      const download = page.waitForEvent('download', { timeout: 20000 });
      await page.getByText('生成海报并分享', { exact: true }).click();
      // drawing the picture is under way at once
      await page.getByTestId('loading-overlay').waitFor({ timeout: 1500 });
      const file = await download;
      expect(/\.jpg$/.test(file.suggestedFilename()), `the poster picture downloads: ${file.suggestedFilename()}`);
      // the browser's stand-in of the chat app shows the picture it is handed and where it goes
      await page.getByText('请选择分享方式').waitFor({ timeout: 20000 });
      await page.getByText('朋友圈', { exact: true }).click();
      const sheet = page.getByTestId('share-stand-in');
      await sheet.getByText('分享到: 朋友圈').waitFor();
      const shared = await sheet.getByTestId('share-stand-in-picture').getAttribute('src');
      expect(shared?.startsWith('data:image/jpeg;base64,'), `the poster picture is what is shared: ${shared?.slice(0, 30)}`);
      await sheet.getByTestId('share-stand-in-fail').click();
      await seeText(page, '微信错误 {"errCode":-1');

      await page.getByTestId('poster-edit-page').getByTestId('header-back').click();
      await page.getByTestId('poster-list-page').getByTestId('tab-label-1').click();
      // The function runs in the browser and cannot see this scope, so the earlier count goes in
      // as n: with 3 drafts before, it waits for 4 delete buttons.
      await page.waitForFunction(
        n => document.querySelectorAll('[data-testid="poster-list-page"] [data-testid$="-delete"]').length === n + 1,
        before,
        { timeout: 10000 },
      );
      // Drafts made from one template may share a name, so the first match is enough.
      await page.getByTestId('poster-list-page').getByText(name, { exact: true }).first().waitFor();
    },
  },
  {
    name: 'an agent opens a draft, cancels a crop, is asked before leaving unsaved, and deletes the draft',
    async run({ page, bo }) {
      const before = await openDrafts(page);
      await page.getByTestId('poster-0').click();
      await page.getByTestId('poster-edit-page').waitFor();
      await page.getByText('编辑', { exact: true }).click();
      await pickPhoto(page, 'poster-slot-0', '#1864ab');
      await page.getByTestId('image-crop-cancel').click();
      await page.getByTestId('image-crop').waitFor({ state: 'detached' });
      expect(
        (await page.locator('[data-testid="poster-slot-0"] img[src^="data:image/jpeg"]').count()) === 0,
        'a cancelled crop leaves the slot',
      );

      // The question is expected although the crop was cancelled and the slot kept its content.
      await page.getByTestId('poster-edit-page').getByTestId('header-back').click();
      await page.getByText('当前海报尚未保存，确认退出？').waitFor();
      await page.getByText('确认', { exact: true }).click();
      await page.getByTestId('poster-list-page').waitFor();
      expect(bo.requests(SAVE).length === 0, 'nothing saved');

      await page.getByTestId('poster-0-delete').click();
      await page.getByText('确认删除？').waitFor();
      await page.getByText('确认', { exact: true }).click();
      await seeText(page, '删除成功');
      expect(bo.requests(DELETE).length === 1, 'one draft deleted');
      await page.waitForFunction(
        n => document.querySelectorAll('[data-testid="poster-list-page"] [data-testid$="-delete"]').length === n - 1,
        before,
        { timeout: 10000 },
      );
    },
  },
];
