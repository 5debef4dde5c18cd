/*
 * Opens the app in a browser context of its own and gathers what a journey works with into one
 * object. The page listeners and the returned context share one errors array, so entries keep
 * arriving after openApp has returned. A journey fails by throwing, through expect or a Playwright
 * wait that runs out. Closing the context is left to the caller.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { BackOffice } from '../backoffice/server';

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  bo: BackOffice;
  /** the app's address */
  url: string;
  /** console errors and page errors seen so far */
  errors: string[];
}

export interface Journey {
  name: string;
  run(ctx: JourneyContext): Promise<void>;
}

/** A phone-sized window, as the app is drawn for. */
export const VIEWPORT = { width: 390, height: 844 };

export async function openApp(browser: Browser, bo: BackOffice): Promise<JourneyContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  const page = await context.newPage();
  const errors: string[] = [];
  // The listeners are attached before goto, so that trouble during the first load is recorded too.
  page.on('console', m => {
    // failed loads are reported below with their address
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) {
      errors.push(m.text());
    }
  });
  page.on('response', r => {
    if (r.status() >= 400) {
      errors.push(`${r.status()} ${r.request().method()} ${r.url()}`);
    }
  });
  page.on('pageerror', e => errors.push(e.message));
  page.on('request', r => {
    const u = new URL(r.url());
    if (u.hostname !== '127.0.0.1' && u.protocol !== 'data:' && u.protocol !== 'blob:') {
      errors.push(`request off this machine: ${r.url()}`);
    }
  });
  const url = `${bo.origin}/`;
  await page.goto(url);
  return { page, context, bo, url, errors };
}

export function expect(cond: unknown, message: string): asserts cond {
  if (!cond) {
    throw new Error(message);
  }
}
