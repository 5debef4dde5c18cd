/*
 * Three journeys work on the agent's reconciliation list, each on a seeded row of its own: 33001
 * is signed, 33003 has its signature revoked, and 33004 gets a message. openReconciliations brings
 * each of them to the list, and row finds the entry by its id. After acting, a journey waits for
 * the row or thread to show the new state before it looks at the recorded requests.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../harness';
import { expect } from '../harness';
import { seeText, signIn } from '../steps';

const SIGN = 'AccountingReconciliation/SignatureSave';
const CANCEL = 'AccountingReconciliation/SignatureCancel';
const ADD = 'AccountingReconciliationMessage/Add';

/** From sign-in to the reconciliation list through the home menu's "对账协议". */
async function openReconciliations(page: Page): Promise<void> {
  await signIn(page, 'agent');
  await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
  await page.getByTestId('grid-cell-对账协议').click();
  // Row 33001 stands for the loaded list, also in the journeys that work on other rows.
  await page.getByTestId('reconcile-row-33001').waitFor({ timeout: 10000 });
}

const row = (page: Page, id: number) => page.getByTestId(`reconcile-row-${id}`);

export const journeys: Journey[] = [
  {
    name: 'an agent signs a reconciliation by the SMS code sent to its signer',
    async run({ page, bo }) {
      await openReconciliations(page);
      // The exact match matters, as labels such as 撤销签章 contain the same two characters.
      await row(page, 33001).getByText('签章', { exact: true }).click();
      await page.getByTestId('alert').getByText('是否确认签章？').waitFor();
      await page.getByTestId('alert').getByText('确认', { exact: true }).click();
      await page.getByTestId('signature-page').waitFor({ timeout: 10000 });
      await page.getByTestId('signature-signer').getByText('王建国').waitFor({ timeout: 10000 });
      await page.getByTestId('signature-send').click();
      await seeText(page, '验证码短信发送成功');
      // The seconds on the send button show that its countdown has begun.
      await page.getByTestId('signature-send').getByText(/秒\)/).waitFor();
      await page.getByTestId('signature-code').fill('123456');
      await page.getByTestId('signature-page').getByText('确认', { exact: true }).click();
      await seeText(page, '签章成功');
      await row(page, 33001).getByText('客户电子签章状态: 已签章').waitFor({ timeout: 10000 });
      // The status text also contains 签章, but the exact match leaves it out and looks for the
      // button's label alone.
      expect((await row(page, 33001).getByText('签章', { exact: true }).count()) === 0, 'the signed row offers no signature');
      const sent = bo.requests(SIGN).map(r => r.body);
      // Comparing the whole list as JSON text checks several things at once: one request, these
      // fields in this order, no others, and numbers rather than texts.
      expect(
        JSON.stringify(sent) === JSON.stringify([{ Id: 33001, CFCAUserId: 31001 }]),
        `one signature by the signer: ${JSON.stringify(sent)}`,
      );
    },
  },
  {
    name: 'an agent asks to revoke the company signature with a reason',
    async run({ page, bo }) {
      await openReconciliations(page);
      await row(page, 33003).getByText('撤销签章', { exact: true }).click();
      await page.getByTestId('revoke-panel').waitFor();
      // The first press comes without a reason and must be answered by a prompt. The check at the
      // end expects a single request, so this press must not have sent one.
      await page.getByTestId('revoke-confirm').click();
      await seeText(page, '请输入撤销签章原因');
      await page.getByTestId('revoke-reason').fill('期末余额与我方账面不一致');
      await page.getByTestId('revoke-confirm').click();
      await seeText(page, '撤销签章成功');
      // The row now offers to withdraw the revocation, which shows that the list has taken in the
      // new state.
      await row(page, 33003).getByText('取消撤销签章', { exact: true }).waitFor({ timeout: 10000 });
      const sent = bo.requests(CANCEL).map(r => r.body);
      expect(
        JSON.stringify(sent) === JSON.stringify([{ Id: 33003, Type: 1, Message: '期末余额与我方账面不一致' }]),
        `the revocation with its reason: ${JSON.stringify(sent)}`,
      );
    },
  },
  {
    name: 'an agent adds a message to a reconciliation thread',
    async run({ page, bo }) {
      await openReconciliations(page);
      await row(page, 33004).getByText('交流说明', { exact: true }).click();
      // A message already in the thread shows that it has loaded before a new one is added.
      await page.getByTestId('reconcile-msg-34004').waitFor({ timeout: 10000 });
      await page.getByTestId('reconcile-msg-list-page').getByText('添加', { exact: true }).click();
      await page.getByTestId('reconcile-msg-add-page').waitFor();
      await page.getByTestId('reconcile-msg-text').fill('调节表已收到，本周内重新签章。');
      await page.getByTestId('reconcile-msg-add-page').getByText('确认', { exact: true }).click();
      await seeText(page, '添加成功');
      await page.getByTestId('reconcile-msg-list-page').getByText('内容: 调节表已收到，本周内重新签章。').waitFor({ timeout: 10000 });
      expect(bo.requests(ADD).length === 1, 'one message sent');
      await page.getByTestId('reconcile-msg-list-page').getByText('内容: 调节表已收到，本周内重新签章。').click();
      await page.getByTestId('reconcile-msg-detail-page').getByText('客户', { exact: true }).waitFor();
    },
  },
];
