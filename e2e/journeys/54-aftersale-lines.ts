/*
 * Two more after-sale journeys: a distributor files an application through its agent, and an agent
 * deletes a line from a waiting one. The distributor lands on the list directly from the home grid
 * and gets its own form, apply-dt-page, where an agent has to be picked as well. The deletion is
 * followed through two pages: the line goes from the edit page first, and the list behind it asks
 * for fresh data afterwards.
 */
import type { Journey } from '../harness';
import { expect } from '../harness';
import { choosePickerRow, fillApplyContact, signIn } from '../steps';
import { LEGAL } from '../../backoffice/fixtures/ids';

const SAVE = 'SalingProductApply/SaveApply';
const LIST = 'SalingProductApply/GetList';

export const journeys: Journey[] = [
  {
    name: 'a distributor files an on-site repair application through its agent',
    async run({ page, bo }) {
      await signIn(page, 'dist');
      await page.getByTestId('grid-cell-售后服务').click({ timeout: 10000 });
      const list = page.getByTestId('apply-list-page');
      await list.waitFor();
      await page.getByTestId('apply-row-0').waitFor({ timeout: 10000 });
      await page.getByText('新建申请', { exact: true }).click();
      const form = page.getByTestId('apply-dt-page');
      await form.waitFor();
      await form.getByText('上门修复').waitFor();
      await choosePickerRow(page, 'apply-org', 1);
      await choosePickerRow(page, 'apply-agent', 1);

      await form.getByText('选择产品 >').click();
      await page.getByTestId('sale-product-page').getByText('BCD-535十字', { exact: true }).click({ timeout: 10000 });
      await page.getByTestId('sale-setup-page').waitFor();
      // Typed in small letters; the form has to list the machine as DT-0001.
      await page.getByTestId('sale-setup-code').fill('dt-0001');
      await choosePickerRow(page, 'sale-setup-fault', 1);
      await choosePickerRow(page, 'sale-setup-method', 2);
      await page.getByTestId('sale-setup-page').getByText('确认', { exact: true }).click();
      await form.getByText('机号: DT-0001').waitFor({ timeout: 10000 });

      await fillApplyContact(page, 'apply-dt-page', {
        name: '李秀英',
        phone: '13887654321',
        address: '鹤山路218号',
        server: '即墨顺安家电服务部',
      });
      // No refused press comes before this double click, so it needs no pause in front of it. Both
      // clicks together may produce one application.
      await form.getByText('确认', { exact: true }).dblclick();
      await page.getByText('申请成功').first().waitFor({ timeout: 10000 });
      await list.waitFor();
      // Gives a second request time to show up before the count.
      await page.waitForTimeout(300);
      expect(bo.requests(SAVE).length === 1, `one application was sent, not ${bo.requests(SAVE).length}`);
      const body = bo.requests(SAVE)[0].body as Record<string, unknown>;
      // The `in` test asks that the CustomerStoreId key be absent altogether, which a comparison
      // with undefined would not tell apart from a key that is present without a value.
      // ServiceProviderCode, by contrast, has to be present as an empty string.
      expect(
        body.IsAgent === false &&
          body.RepairModel === 1 &&
          body.ServiceProviderCode === '' &&
          body.AgentId === LEGAL.agent &&
          !('CustomerStoreId' in body),
        `the distributor's application: ${JSON.stringify(body)}`,
      );
      await page.getByTestId('apply-row-0').getByText('审核状态: 待业务提交').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'an agent deletes a line of a waiting application and the list reloads on leaving',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('grid-cell-售后服务').click({ timeout: 10000 });
      await page.getByTestId('after-sale-page').getByText('售中机申请', { exact: true }).click();
      const list = page.getByTestId('apply-list-page');
      await list.waitFor();
      await page.getByTestId('apply-row-0').waitFor({ timeout: 10000 });
      const edit = list.locator('[data-testid^="apply-edit-"]').first();
      await edit.click();
      const page2 = page.getByTestId('apply-edit-page');
      await page2.waitFor();
      await page.getByTestId('apply-detail-line-0').waitFor({ timeout: 10000 });
      const before = await page2.locator('[data-testid^="apply-detail-line-"]').count();
      // Counted before the deletion, so a reload at any later moment raises the number above it.
      // The check at the end compares with this and not with a fixed total, as the list was
      // already requested on the way here.
      const asked = bo.requests(LIST).length;
      await page.getByTestId('apply-detail-delete-0').click();
      await page.getByText('确认删除？').waitFor();
      await page.getByTestId('alert').getByText('确认', { exact: true }).click();
      await page.getByText('删除成功').first().waitFor({ timeout: 10000 });
      // Counts lines inside the edit page alone and waits for one fewer: with 3 lines before, it
      // passes at 2.
      await page.waitForFunction(
        n => document.querySelectorAll('[data-testid="apply-edit-page"] [data-testid^="apply-detail-line-"]').length === n,
        before - 1,
        { timeout: 10000 },
      );
      await page2.getByTestId('header-back').click();
      await list.waitFor();
      // Polls up to 50 times, 100 ms apart, so for about five seconds, and stops as soon as a new
      // list request is recorded. The list page can be visible before its request goes out.
      for (let i = 0; i < 50 && bo.requests(LIST).length === asked; i += 1) {
        await page.waitForTimeout(100);
      }
      expect(bo.requests(LIST).length > asked, 'the list was asked again after the deletion');
    },
  },
];
