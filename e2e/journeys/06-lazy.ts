import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { Journey } from '../harness';
import { expect } from '../harness';
import { openProductTab, signIn } from '../steps';

/** The scripts the page has fetched since it opened, by file name. */
const scripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map(e => e.name)
      .filter(n => n.endsWith('.js'))
      .map(n => n.slice(n.lastIndexOf('/') + 1)),
  );

const has = (files: string[], chunk: string) => files.some(f => f.startsWith(`${chunk}-`));

/**
 * The first chain of chunks that import one another in a circle, or null. A circle lets a chunk run
 * before the chunk whose exports it reads, and the screen it holds comes out undefined.
 */
function chunkCycle(dir: string): string[] | null {
  const files = readdirSync(dir).filter(f => f.endsWith('.js'));
  const imports = new Map(
    files.map(f => {
      const text = readFileSync(path.join(dir, f), 'utf8');
      return [f, [...text.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)].map(m => m[1])] as const;
    }),
  );
  const done = new Set<string>();
  const walk = (file: string, trail: string[]): string[] | null => {
    if (trail.includes(file)) {
      return [...trail.slice(trail.indexOf(file)), file];
    }
    if (done.has(file)) {
      return null;
    }
    for (const next of imports.get(file) ?? []) {
      const found = walk(next, [...trail, file]);
      if (found) {
        return found;
      }
    }
    done.add(file);
    return null;
  };
  for (const f of files) {
    const found = walk(f, []);
    if (found) {
      return found;
    }
  }
  return null;
}

export const journeys: Journey[] = [
  {
    name: 'no two chunks of the build import each other in a circle',
    async run() {
      const cycle = chunkCycle(path.resolve('dist/web/assets'));
      expect(cycle === null, `chunks import each other in a circle: ${cycle?.join(' -> ')}`);
    },
  },
  {
    name: 'the entry holds the sign-in road; each area, the rich text and the pictures arrive with their first screen',
    async run({ page, url }) {
      await page.getByTestId('login-account').waitFor({ timeout: 10000 });
      // what the page loads before it draws (the tab roots' areas follow in the background)
      const html = await page.evaluate(async u => (await fetch(u)).text(), url);
      const entry = [...html.matchAll(/(?:src|href)="[^"]*\/([^"/]+\.js)"/g)].map(m => m[1]);
      expect(entry.length > 0, 'the entry scripts are listed');
      for (const chunk of ['home', 'catalogue', 'RichTextView']) {
        expect(!has(entry, chunk), `the ${chunk} chunk is not in the entry (${entry.join(', ')})`);
      }

      await signIn(page, 'agent');
      await page.getByTestId('home-page').waitFor({ timeout: 10000 });
      const atHome = await scripts(page);
      expect(has(atHome, 'home') && has(atHome, 'catalogue'), `the tab root brought its areas (${atHome.join(', ')})`);
      expect(!has(atHome, 'RichTextView'), 'the rich text waits for a product detail');

      await openProductTab(page);
      const picture = await page.locator('[data-testid="c2-group-0"] img').first().getAttribute('src');
      expect(picture !== null && !picture.startsWith('data:'), `a category picture is a file of its own (${picture?.slice(0, 40)})`);
      await page.getByText('60-69英寸', { exact: true }).click();
      await page.getByTestId('product-row-0').click();
      await page.getByTestId('detail-name').waitFor({ timeout: 10000 });
      for (let i = 0; i < 100 && !has(await scripts(page), 'RichTextView'); i++) {
        await page.waitForTimeout(100);
      }
      expect(has(await scripts(page), 'RichTextView'), 'the material brought the rich text renderer');
      await page.getByTestId('detail-tab-material').getByTestId('screen-state-loading').waitFor({ state: 'detached', timeout: 10000 });
    },
  },
  {
    name: 'an area that fails to arrive shows the failed state, and its retry loads it',
    async run({ page }) {
      let refused = 0;
      await page.route(/\/assets\/home-[^/]+\.js$/, route => {
        refused += 1;
        return route.abort();
      });
      await signIn(page, 'agent');
      await page.getByTestId('screen-state-failed').waitFor({ timeout: 10000 });
      expect(refused > 0, 'the area was asked for');
      await page.unroute(/\/assets\/home-[^/]+\.js$/);
      await page.getByTestId('screen-state-retry').click();
      await page.getByTestId('home-page').waitFor({ timeout: 10000 });
    },
  },
];
