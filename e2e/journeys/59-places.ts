/*
 * Runs the delivery address screens against the cart and the recorded requests. The agent journey
 * reads the cart address before and after editing a place, so the change in the cart can be put
 * down to the edit. The distributor journey first has an incomplete new place refused, then
 * deletes an existing one. In both, the on-screen message is awaited before requests are counted,
 * because the counts are read at once and do not wait.
 */
import type { Journey } from '../harness';
import { expect } from '../harness';
import { seeText, signIn } from '../steps';

const EDIT = 'CustomerPlace/ModifyR3CustomerPlace';
const SIGN = 'CustomerPlace/SignatureSave';

export const journeys: Journey[] = [
  {
    name: 'an agent edits the place held for ordering: the cart drops it, and the place is signed in the company name',
    async run({ page, bo }) {
      await signIn(page, 'both');
      // The `both` user has to pick the agent entry before the tabs are awaited.
      await page.getByText('代理商入口').click();
      await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
      await page.getByTestId('tab-Shopping').click();
      // Proves that the cart holds an address at the start; otherwise the prompt to set one,
      // checked at the end, would prove nothing.
      await page.getByTestId('cart-address').getByText('郑州东路88号', { exact: false }).waitFor({ timeout: 10000 });

      await page.getByTestId('tab-Personal').click();
      await page.getByTestId('menu-收货地址').click();
      await page.getByTestId('place-list-page').waitFor({ timeout: 10000 });
      await page.getByTestId('place-row-41031').getByText('[默认]').waitFor({ timeout: 10000 });
      await page.getByTestId('place-edit-41031').click();
      await page.getByTestId('place-add-page').waitFor();
      await page.getByText('编辑收货地址').waitFor();
      // the region lookup fills the form
      await page.getByTestId('place-add-page').getByText('山东省青岛市胶州市阜安街道').waitFor({ timeout: 10000 });
      // Only the phone is changed; the region has to be filled in by then, as the second journey
      // shows that a form without one is refused.
      await page.getByTestId('place-phone').fill('13700002222');
      await page.getByTestId('place-add-page').getByText('确认', { exact: true }).click();
      // One confirm leads to both messages: the edit is reported, then the signature, with no
      // further tap in between.
      await seeText(page, '编辑地址成功');
      await seeText(page, '签章成功');
      await page.getByTestId('place-row-41031').getByText('签章状态: 已签章').waitFor({ timeout: 10000 });
      await page.getByTestId('place-row-41031').getByText('联系方式: 13700002222').waitFor();
      // The whole list of edits is taken, not just the last, so that a second submit of the same
      // form would fail the check.
      const edits = bo.requests(EDIT).map(r => r.body as Record<string, unknown>);
      expect(
        edits.length === 1 && edits[0].R3CustomerPlaceId === 41031 && edits[0].ContactPhone === '13700002222',
        `one edit of the place: ${JSON.stringify(edits)}`,
      );
      const signs = bo.requests(SIGN).map(r => r.body as Record<string, unknown>);
      // The comparison is strict: a body that leaves CFCAUserId out gives `undefined` and fails.
      expect(signs.length === 1 && signs[0].CFCAUserId === null, `one signature in the company name: ${JSON.stringify(signs)}`);

      // the detail shows the signature in the log and offers the document
      await page.getByTestId('place-row-41031').click();
      await page.getByTestId('place-detail-page').waitFor();
      await page.getByTestId('place-detail-page').getByText('操作类型: 签章').first().waitFor({ timeout: 10000 });
      await page.getByTestId('place-detail-download').waitFor();
      // Each back button is looked up inside its own page, because a click fails when its locator
      // matches more than one element.
      await page.getByTestId('place-detail-page').getByTestId('header-back').click();
      await page.getByTestId('place-list-page').getByTestId('header-back').click();
      await page.getByTestId('tab-Shopping').click();
      await page.getByTestId('cart-address').getByText('请设置收货地址').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'a distributor is refused a place without a region, keeps what was typed, and deletes a place',
    async run({ page, bo }) {
      await signIn(page, 'dist');
      await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
      await page.getByTestId('tab-Personal').click();
      await page.getByTestId('menu-收货地址').click();
      await page.getByTestId('place-row-3200002').waitFor({ timeout: 10000 });
      await page.getByText('新增地址', { exact: true }).click();
      await page.getByText('新增收货地址').waitFor();
      await page.getByTestId('place-receiver').fill('王小明');
      await page.getByTestId('place-phone').fill('13688001122');
      await page.getByTestId('place-add-page').getByText('确认', { exact: true }).click();
      // The region was left empty, so this message is the expected end of the submit; the two
      // checks below rely on it having appeared.
      await seeText(page, '请选择地址');
      // Reads the field's live value, which shows that the refusal neither cleared nor rebuilt the
      // form.
      expect((await page.getByTestId('place-receiver').inputValue()) === '王小明', 'nothing typed is lost');
      expect(bo.requests('CustomerPlace/AddR3CustomerPlace').length === 0, 'nothing saved');
      await page.getByTestId('place-add-page').getByTestId('header-back').click();

      await page.getByTestId('place-delete-3200002').click();
      await page.getByTestId('alert').getByText('确认删除？').waitFor();
      // The exact match matters: as a substring, `确认` would also match the question `确认删除？` in the
      // same alert.
      await page.getByTestId('alert').getByText('确认', { exact: true }).click();
      await seeText(page, '删除成功');
      // The deleted row has to leave the list while its neighbour 3200001 stays, so a list that
      // merely emptied would not pass.
      await page.getByTestId('place-row-3200002').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('place-row-3200001').waitFor();
    },
  },
];
