import type { Page } from 'playwright-core';
import { demoUser } from '../backoffice/fixtures/users';

export { demoUser };

/** Signs in through the sign-in page's fields as one of the demo users. */
export async function signIn(page: Page, userName: string): Promise<void> {
  const u = demoUser(userName);
  await page.getByTestId('login-account').waitFor({ timeout: 10000 });
  await page.getByTestId('login-account').fill(u.legalNumber);
  await page.getByTestId('login-username').fill(u.userName);
  await page.getByTestId('login-password').fill(u.password);
  await page.getByTestId('login-submit').click();
}

/** From the tab root after sign-in, opens the product tab and waits for its top categories. */
export async function openProductTab(page: Page): Promise<void> {
  await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
  await page.getByTestId('tab-Product').click();
  await page.getByTestId('c1-0').waitFor({ timeout: 10000 });
}

/** Waits until the given text shows somewhere on the page. */
export async function seeText(page: Page, text: string, timeout = 10000): Promise<void> {
  await page.getByText(text, { exact: false }).first().waitFor({ timeout });
}

/** A small JPEG drawn in the page, as a camera roll would hand it over. */
export async function photo(page: Page, colour = '#3a7bd5'): Promise<Buffer> {
  const data = await page.evaluate(fill => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const g = canvas.getContext('2d');
    if (g) {
      g.fillStyle = fill;
      g.fillRect(0, 0, 64, 48);
    }
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  }, colour);
  return Buffer.from(data, 'base64');
}

/** Takes a choice of a browser stand-in (push notifications, the update service) from the dock at the left edge. */
export async function standInChoice(page: Page, standIn: 'push' | 'update', choice: string): Promise<void> {
  await page.getByTestId('dev-standin-handle').click();
  await page.getByTestId(`${standIn}-standin-toggle`).click();
  await page.getByTestId(`${standIn}-standin-${choice}`).click();
}

/** Opens a picker field and taps its row at `index`. */
export async function choosePickerRow(page: Page, testID: string, index: number): Promise<void> {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}-item-${index}`).click({ timeout: 10000 });
}

/**
 * The contact part of an in-sale machine application (the form `formTestID`): name and phone, a region
 * taken level by level (the first place of each), the street and the service provider.
 */
export async function fillApplyContact(
  page: Page,
  formTestID: string,
  c: { name: string; phone: string; address: string; server: string },
): Promise<void> {
  await page.getByTestId('apply-name').fill(c.name);
  await page.getByTestId('apply-phone').fill(c.phone);
  await page.getByTestId('apply-region').click();
  await page.getByTestId('choose-address-page').waitFor();
  await page.getByTestId('address-tab-1').click();
  for (const level of [1, 2, 3]) {
    await choosePickerRow(page, `address-level-${level}`, 1);
  }
  await page.getByTestId('choose-address-page').getByText('确认', { exact: true }).click();
  await page.getByTestId(formTestID).waitFor();
  await page.getByTestId('apply-address').fill(c.address);
  await page.getByTestId('apply-server').fill(c.server);
}

/**
 * Waits until a check holds (what the back office was asked, what the page shows), looking every
 * 100 ms; fails naming what it waited for.
 */
export async function until(check: () => boolean | Promise<boolean>, what: string, timeout = 8000): Promise<void> {
  for (let waited = 0; !(await check()); waited += 100) {
    if (waited >= timeout) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise(r => setTimeout(r, 100));
  }
}
