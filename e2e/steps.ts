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
