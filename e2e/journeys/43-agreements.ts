/*
 * Drives an agent from the home grid through signing one seeded agreement with an SMS code. The
 * signing page has to show its signer before a code is sent, and the row of the list has to turn
 * to signed before the recorded requests are examined. Two calls matter: one on opening the
 * signing page, one on confirming.
 */
import type { Journey } from '../harness';
import { expect } from '../harness';
import { seeText, signIn } from '../steps';

const UPLOAD = 'CustomerAgreement/UploadSignFile';
const SIGN = 'CustomerAgreement/PostCustomerAgreementSign';

export const journeys: Journey[] = [
  {
    name: 'an agent signs an agreement through the SMS code of its signer',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
      await page.getByTestId('grid-cell-协议与确认函').click();
      const row = page.getByTestId('agree-row-35001');
      await row.waitFor({ timeout: 10000 });
      await page.getByTestId('agree-sign-35001').click();
      await page.getByTestId('alert').getByText('是否确认签章？').waitFor();
      await page.getByTestId('alert').getByText('确认', { exact: true }).click();
      await page.getByTestId('signature-page').waitFor({ timeout: 10000 });
      await page.getByTestId('signature-signer').getByText('王建国').waitFor({ timeout: 10000 });
      expect(bo.requests(UPLOAD).length === 1, 'the agreement was prepared on opening');
      await page.getByTestId('signature-send').click();
      await seeText(page, '验证码短信发送成功');
      await page.getByTestId('signature-code').fill('123456');
      await page.getByTestId('signature-page').getByText('确认', { exact: true }).click();
      await seeText(page, '签章成功');
      await row.getByText('我方签章状态: 已签章').waitFor({ timeout: 10000 });
      const sent = bo.requests(SIGN).map(r => r.body);
      // Comparing the JSON text checks the number of requests, the field names, their order and
      // their values at once; a second signature or an extra field makes the strings differ.
      expect(
        JSON.stringify(sent) === JSON.stringify([{ customerAgreementDetailId: 35001, signType: 2, CFCAUserId: 31003 }]),
        `one signature by the signer: ${JSON.stringify(sent)}`,
      );
    },
  },
];
