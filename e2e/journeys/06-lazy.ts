import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page, Request } from 'playwright-core';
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

/** A chunk's file, at its own address (no query). */
const CHUNK = (name: string) => new RegExp(`/assets/${name}-[^/?]+\\.js$`);

interface Refused {
  url: string;
  /** who asked: "script" is the module loader, "fetch" the chunk loader's fetch ahead */
  type: string;
}

/** Fails the requests for a chunk's file as a dropped connection would, noting each. */
async function refuse(page: Page, name: string, which: (r: Request) => boolean = () => true): Promise<Refused[]> {
  const refused: Refused[] = [];
  await page.route(CHUNK(name), route => {
    const r = route.request();
    if (!which(r)) {
      return route.continue();
    }
    refused.push({ url: r.url(), type: r.resourceType() });
    return route.abort('internetdisconnected');
  });
  return refused;
}

const describe = (refused: Refused[]) => refused.map(r => `${r.type} ${r.url.slice(r.url.lastIndexOf('/') + 1)}`).join(', ');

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
      // the browser keeps 250 resource entries by default, fewer than this road fetches (pictures too)
      await page.evaluate(() => performance.setResourceTimingBufferSize(2000));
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
  // the home area's own chunk, and the catalogue's, which its tab root needs for the product tab
  ...(
    [
      ['home', 'an area that fails to arrive while the network is down shows the failed state, and once it is back its retry loads it'],
      ['catalogue', 'a chunk the area needs that fails to arrive fails the area, and the retry loads both'],
    ] as const
  ).map(([chunk, name]): Journey => ({
    name,
    async run({ page }) {
      const refused = await refuse(page, chunk);
      // from the start: the tab roots' areas are fetched while the sign-in form waits
      await page.reload();
      await signIn(page, 'agent');
      await page.getByTestId('screen-state-failed').waitFor({ timeout: 10000 });
      expect(refused.length > 0, `the ${chunk} chunk was asked for`);
      // nothing reached the module loader, which may keep a failed address for good
      expect(!refused.some(r => r.type === 'script'), `the module loader asked for the ${chunk} chunk (${describe(refused)})`);
      await page.unroute(CHUNK(chunk));
      await page.getByTestId('screen-state-retry').click();
      await page.getByTestId('home-page').waitFor({ timeout: 10000 });
      await openProductTab(page);
    },
  })),
  {
    name: 'a chunk whose address the module loader failed on comes on a fresh address at the retry',
    async run({ page }) {
      // the module loader's requests for the renderer's own address fail for the rest of the page's life
      const refused = await refuse(page, 'RichTextView', r => r.resourceType() === 'script' && !new URL(r.url()).search);
      const asked: string[] = [];
      page.on('request', r => {
        if (r.url().includes('/RichTextView-') && r.resourceType() === 'script') {
          asked.push(r.url());
        }
      });
      await signIn(page, 'agent');
      await openProductTab(page);
      await page.getByText('60-69英寸', { exact: true }).click();
      await page.getByTestId('product-row-0').click();
      await page.getByTestId('detail-name').waitFor({ timeout: 10000 });
      await page.getByTestId('rich-text-failed').waitFor({ timeout: 10000 });
      expect(refused.length > 0, 'the module loader asked for the renderer');
      await page.getByTestId('rich-text-failed').getByRole('button').click();
      await page.getByTestId('rich-text-failed').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('rich-text-loading').waitFor({ state: 'detached', timeout: 10000 });
      expect((await page.getByTestId('rich-text-failed').count()) === 0, 'the renderer drew the material');
      expect(
        asked.some(u => new URL(u).search !== ''),
        `the retry asked for a fresh address (${asked.join(', ')})`,
      );
    },
  },
];
