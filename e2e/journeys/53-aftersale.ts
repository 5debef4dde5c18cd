/*
 * Two journeys in which an agent files after-sale applications from the home grid. openForm brings
 * a signed-in agent to an empty form and addMachine adds one machine to it, after which each
 * journey fills the contact, confirms, and inspects the body recorded for SAVE. The first also
 * tries an incomplete form, a double click and a void; the second covers the B-side fields and the
 * choice of a provider. The organisation is picked before the machines, since it settles which
 * kind of application the form shows.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../harness';
import { expect } from '../harness';
import { choosePickerRow, fillApplyContact, signIn } from '../steps';
import { BSIDE_CHANNELS } from '../../backoffice/fixtures/afterSale';

const SAVE = 'SalingProductApply/SaveApply';

/** From the home grid to a new agent's application. */
async function openForm(page: Page): Promise<void> {
  await page.getByTestId('grid-cell-售后服务').click({ timeout: 10000 });
  await page.getByTestId('after-sale-page').waitFor();
  await page.getByTestId('after-sale-page').getByText('电子鉴定单查看', { exact: true }).waitFor();
  await page.getByTestId('after-sale-page').getByText('售中机申请', { exact: true }).click();
  await page.getByTestId('apply-row-0').waitFor({ timeout: 10000 });
  await page.getByText('新建申请', { exact: true }).click();
  await page.getByTestId('apply-page').waitFor();
}

/** One machine through the product picker and its setup; the code typed, or scanned when `scanned`. */
async function addMachine(page: Page, product: string, code: string, scanned: boolean): Promise<void> {
  // Expects the application form to be open and returns to it, so it can be called several times
  // in a row to collect machines.
  await page.getByTestId('apply-page').getByText('选择产品 >').click();
  await page.getByTestId('sale-product-page').getByText(product, { exact: true }).click({ timeout: 10000 });
  const setup = page.getByTestId('sale-setup-page');
  await setup.waitFor();
  if (scanned) {
    await page.getByTestId('sale-setup-scan').click();
    await page.getByTestId('barcode-scan-page').waitFor();
    await page.getByTestId('code-scanner-input').fill(code);
    await page.getByTestId('code-scanner-read').click();
    // Reading a code closes the scanner, and the setup page has to be back before its fields are
    // used.
    await setup.waitFor();
  } else {
    await page.getByTestId('sale-setup-code').fill(code);
  }
  // Both ways of entry meet here: the field has to hold the code in capitals, 'ab-12x' becoming
  // 'AB-12X', before the fault and method are picked. A scanned code arrives from another page, so
  // its value may lag behind the setup page's return.
  await page.waitForFunction(
    want => (document.querySelector('[data-testid="sale-setup-code"]') as HTMLInputElement | null)?.value === want,
    code.toUpperCase(),
    { timeout: 10000 },
  );
  await choosePickerRow(page, 'sale-setup-fault', 1);
  await choosePickerRow(page, 'sale-setup-method', 1);
  await setup.getByText('确认', { exact: true }).click();
  // The machine's line on the form shows that the setup was accepted; without this wait a
  // following call could start while the setup page is still closing.
  await page.getByTestId('apply-page').getByText(`机号: ${code.toUpperCase()}`).waitFor({ timeout: 10000 });
}

export const journeys: Journey[] = [
  {
    name: 'an agent files an on-site repair application with a typed and a scanned code, sent once, then voids it',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await openForm(page);
      const form = page.getByTestId('apply-page');
      await choosePickerRow(page, 'apply-org', 1);
      await page.getByTestId('apply-type').getByText('上门修复').waitFor({ timeout: 10000 });
      await addMachine(page, '75U7H', 'ab-12x', false);
      await addMachine(page, '55E3N', 'sn-web-02', true);

      // Confirmed with machines but no contact, the form has to ask for the contact and send
      // nothing. The single SAVE request counted later covers this press too.
      await form.getByText('确认', { exact: true }).click();
      await page.getByText('请输入联系人').first().waitFor();
      await fillApplyContact(page, 'apply-page', {
        name: '张师傅',
        phone: '13863951001',
        address: '香港中路10号',
        server: '青岛海达家电服务有限公司',
      });
      // the refused press above opened the send's one-second window; the double click comes after it
      await page.waitForTimeout(1100);
      await form.getByText('确认', { exact: true }).dblclick();
      await page.getByText('申请成功').first().waitFor({ timeout: 10000 });
      const list = page.getByTestId('apply-list-page');
      await list.waitFor();
      // Leaves time for a second request from the double click to be recorded; counting at once
      // could miss it.
      await page.waitForTimeout(300);
      expect(bo.requests(SAVE).length === 1, `one application was sent, not ${bo.requests(SAVE).length}`);
      const body = bo.requests(SAVE)[0].body as { Products: { MachineCode: string }[]; RepairModel: number; CountyCode: unknown };
      expect(
        body.RepairModel === 1 && typeof body.CountyCode === 'number' && body.CountyCode > 0,
        `the application: ${JSON.stringify(body)}`,
      );
      // join() puts a comma between the codes, so this one comparison checks their number, their
      // order and their capitals.
      expect(body.Products.map(p => p.MachineCode).join() === 'AB-12X,SN-WEB-02', 'both machine codes in upper case');

      const apps = (bo.state.afterSale as { applications: { ApplyCode: string }[] }).applications;
      // The back office appends, so the newest application is the last in its array, while the
      // list on screen shows it first, as row 0.
      const code = apps[apps.length - 1].ApplyCode;
      const row = list.locator('[data-testid="apply-row-0"]');
      await row.getByText(`申请编号: ${code}`).waitFor({ timeout: 10000 });
      await row.getByText('审核状态: 待业务提交').waitFor();
      await page.getByTestId('apply-void-0').click();
      await page.getByText('确认作废？').waitFor();
      await page.getByTestId('alert').getByText('确认', { exact: true }).click();
      await page.getByText('作废成功').first().waitFor({ timeout: 10000 });
      // Waits for the code to vanish, not for row 0, because the next application moves up and
      // takes over index 0.
      await list.getByText(`申请编号: ${code}`).waitFor({ state: 'detached', timeout: 10000 });
    },
  },
  {
    name: 'an agent files a B-side e-commerce application with a provider picked for its machine',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await openForm(page);
      const form = page.getByTestId('apply-page');
      await choosePickerRow(page, 'apply-org', 3);
      await form.getByText('电商B端客户渠道:').waitFor({ timeout: 10000 });
      await form.getByText('退供单号:').waitFor();
      // Pressed before a machine is added, the provider picker has to refuse and ask for a
      // product. The same press succeeds after addMachine below.
      await page.getByTestId('apply-pick-provider').click();
      await page.getByText('请选择产品').first().waitFor();
      await addMachine(page, '75U7H', 'BS-001', false);

      await page.getByTestId('apply-pick-provider').click();
      const providers = page.getByTestId('provider-page');
      await providers.waitFor();
      await page.getByTestId('provider-region').getByText('请选择 >').waitFor();
      await page.getByTestId('provider-0').click({ timeout: 10000 });
      await form.waitFor();
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="apply-server"]') as HTMLInputElement | null)?.value !== '',
        undefined,
        { timeout: 10000 },
      );
      // The region was not typed here; it has to be on the form once the provider is chosen.
      await form.getByText('山东省青岛市市南区 >').waitFor();

      await page.getByTestId('apply-name').fill('王经理');
      await page.getByTestId('apply-phone').fill('0535-6661234');
      await page.getByTestId('apply-address').fill('芝罘电商前置仓');
      await page.getByTestId('apply-return-no').fill('TG2027001');
      await form.getByText('确认', { exact: true }).click();
      await page.getByText('申请成功').first().waitFor({ timeout: 10000 });
      await page.getByTestId('apply-list-page').waitFor();
      // The empty object stands in when nothing was sent, so the check below fails with its
      // message and not with a type error.
      const body = (bo.requests(SAVE).at(-1)?.body ?? {}) as Record<string, unknown>;
      // The body has to join what came from different steps: the repair model from the
      // organisation, a provider code from the picker, the typed return number, and the first
      // channel of the fixture, which the journey leaves as the form offers it.
      expect(
        body.RepairModel === 4 &&
          String(body.ServiceProviderCode).startsWith('SP') &&
          body.ThreePartReturnOrderNo === 'TG2027001' &&
          body.BsideCustomerChannel === BSIDE_CHANNELS[0].Value,
        `the B-side application: ${JSON.stringify(body)}`,
      );
    },
  },
];
