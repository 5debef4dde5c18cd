/*
 * Two browser journeys through an agent's personal centre: one adds a signer behind an SMS code,
 * the other voids a sign receiver and restores it. Both enter through openFromPersonal, act on the
 * page, and wait for each message and row state before the next step. At the end they count the
 * requests recorded by `bo`, so a change that shows on screen but was sent twice still fails. The
 * seeded rows they wait for have to exist under their fixed ids.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../harness';
import { expect } from '../harness';
import { seeText, signIn } from '../steps';

const ADD_CLERK = 'SignUser/AddClerk';
const VOID = 'SignReceiver/ObsoleteSignReceiver';
const RESTORE = 'SignReceiver/RecoverSignReceiver';

/** From sign-in to one of the personal centre's entries. */
async function openFromPersonal(page: Page, entry: string): Promise<void> {
  await signIn(page, 'agent');
  await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
  await page.getByTestId('tab-Personal').click();
  await page.getByTestId(`menu-${entry}`).click();
}

/** Picks the entry of that text in a dropdown. */
async function choose(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).click();
  // Takes the last exact match in document order, so the same words standing earlier on the page
  // are not pressed in place of the dropdown's entry.
  await page.getByText(text, { exact: true }).last().click();
}

export const journeys: Journey[] = [
  {
    name: 'an agent adds a signer, the change confirmed by the SMS code',
    async run({ page, bo }) {
      await openFromPersonal(page, '签章人员');
      await page.getByTestId('signer-31001').waitFor({ timeout: 10000 });
      await page.getByText('添加签章人员', { exact: true }).click();
      await page.getByTestId('signer-add-page').waitFor();
      await choose(page, 'signer-add-type', '物流签章');
      await page.getByTestId('signer-add-name').fill('孙立');
      // The lower-case x at the end is what exercises the upper-casing: the field has to read it
      // back as X, and IdentNo in the request below has to carry X too.
      await page.getByTestId('signer-add-idCard').fill('11010519491231002x');
      expect(
        (await page.getByTestId('signer-add-idCard').inputValue()) === '11010519491231002X',
        'the identity number is upper-cased as typed',
      );
      await page.getByTestId('signer-add-phone').fill('13655556666');
      await page.getByTestId('signer-add-page').getByText('确认', { exact: true }).click();
      await page.getByTestId('signer-verify-page').waitFor({ timeout: 10000 });
      await seeText(page, '验证码短信发送成功');
      // Matches the tail of the countdown and not its number, so the step does not depend on which
      // second is showing.
      await page.getByTestId('signer-verify-send').getByText(/秒\)/).waitFor();
      await page.getByTestId('signer-verify-code').fill('123456');
      await page.getByTestId('signer-verify-page').getByText('确认', { exact: true }).click();
      await seeText(page, '添加成功');
      await page.getByTestId('signer-list-page').getByText('姓名: 孙立').waitFor({ timeout: 10000 });
      const sent = bo.requests(ADD_CLERK).map(r => r.body as { SignFuncType?: unknown; IdentNo?: unknown });
      expect(
        sent.length === 1 && sent[0].SignFuncType === 2 && sent[0].IdentNo === '11010519491231002X',
        `one signer added: ${JSON.stringify(sent)}`,
      );
    },
  },
  {
    name: 'an agent voids a sign receiver and restores it',
    async run({ page, bo }) {
      await openFromPersonal(page, '签收人员');
      const row = page.getByTestId('recipient-32002');
      await row.waitFor({ timeout: 10000 });
      // Voiding goes through a confirming alert, while the restore further down takes effect on
      // the press alone.
      await page.getByTestId('recipient-void-32002').click();
      await page.getByTestId('alert').getByText('确认作废？').waitFor();
      await page.getByTestId('alert').getByText('确认', { exact: true }).click();
      await seeText(page, '作废成功');
      await row.getByText('状态: 作废').waitFor({ timeout: 10000 });
      await page.getByTestId('recipient-restore-32002').click();
      await seeText(page, '启用成功');
      await row.getByText('状态: 正常').waitFor({ timeout: 10000 });
      expect(bo.requests(VOID).length === 1 && bo.requests(RESTORE).length === 1, 'one void and one restore');
    },
  },
];
