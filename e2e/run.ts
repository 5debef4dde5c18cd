// Browser journeys: the built app in the system's Chromium against the development back office.
import { readdirSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { startBackOffice } from '../backoffice/server';
import { launchChromium } from './browser';
import { openApp, type Journey } from './harness';

/**
 * Runs the journeys one after another against one back office and one browser, giving each a reset
 * back office and a newly opened app. A failed journey is counted and the run goes on; a journey
 * file that cannot be imported ends it, after the browser and back office are closed.
 */
async function main() {
  const staticDir = path.resolve('dist/web');
  // An optional part of a file name: `59` runs only `59-places.ts`.
  const only = process.argv[2];
  const files = readdirSync(path.join(__dirname, 'journeys'))
    .filter(f => f.endsWith('.ts'))
    .sort()
    .filter(f => !only || f.includes(only));
  const bo = await startBackOffice(0, { staticDir });
  const browser = await launchChromium();
  const artifacts = path.resolve('.e2e-artifacts');
  mkdirSync(artifacts, { recursive: true });
  let passed = 0;
  let failed = 0;
  try {
    for (const file of files) {
      const mod = (await import(path.join(__dirname, 'journeys', file))) as { journeys: Journey[] };
      for (const j of mod.journeys) {
        bo.reset();
        const ctx = await openApp(browser, bo);
        const started = Date.now();
        try {
          await j.run(ctx);
          // Errors collected from the page fail a journey even when its own checks passed.
          if (ctx.errors.length > 0) {
            throw new Error(`errors in the page:\n  ${ctx.errors.join('\n  ')}`);
          }
          passed += 1;
          console.log(`  ok   ${file} › ${j.name} (${Date.now() - started} ms)`);
        } catch (err) {
          failed += 1;
          // Runs of other characters become one underscore: `an agent's payments` gives
          // `an_agent_s_payments`.
          const shot = path.join(artifacts, `${file.replace(/\.ts$/, '')}-${j.name.replace(/[^\w\u4e00-\u9fa5]+/g, '_')}.png`);
          // A failed screenshot is ignored so that the journey's own error still gets printed.
          await ctx.page.screenshot({ path: shot }).catch(() => undefined);
          console.log(`  FAIL ${file} › ${j.name}\n       ${err instanceof Error ? err.message : String(err)}\n       screenshot: ${shot}`);
        } finally {
          await ctx.context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await bo.stop();
  }
  console.log(`\nbrowser journeys: ${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

main().catch(err => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
