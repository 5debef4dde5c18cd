// npm run bench: bundle size and start-up time of the browser build, beside a bare react-native-web
// page built by the same toolchain (the floor). Figures are printed, not asserted.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import http from 'node:http';
import path from 'node:path';

const RUNS = 5;

function build(args) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', ...args], { stdio: 'inherit' });
  if (r.status !== 0) {
    process.exit(r.status ?? 1);
  }
}

function sizes(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entry = /<script[^>]+src="\/?([^"]+)"/.exec(html)?.[1];
  let total = 0;
  let totalGz = 0;
  const walk = d => {
    for (const f of readdirSync(d)) {
      const p = path.join(d, f);
      if (statSync(p).isDirectory()) {
        walk(p);
      } else if (/\.(js|css|html|wasm)$/.test(f)) {
        const b = readFileSync(p);
        total += b.length;
        totalGz += gzipSync(b).length;
      }
    }
  };
  walk(dir);
  const e = entry ? readFileSync(path.join(dir, entry)) : Buffer.alloc(0);
  return { entry: e.length, entryGz: gzipSync(e).length, total, totalGz };
}

function serve(dir) {
  const server = http.createServer((req, res) => {
    const rel = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let p = path.join(dir, path.normalize(rel));
    if (!p.startsWith(dir) || !statSync(p, { throwIfNoEntry: false })?.isFile()) {
      p = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': p.endsWith('.js') ? 'text/javascript' : p.endsWith('.html') ? 'text/html' : 'application/octet-stream' });
    res.end(readFileSync(p));
  });
  return new Promise(resolve => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function startup(browser, dir) {
  const server = await serve(dir);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.route(/^(?!http:\/\/127\.0\.0\.1)/, r => r.abort());
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => document.body.innerText.trim().length > 0, null, { timeout: 20000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  server.close();
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const kb = n => `${(n / 1024).toFixed(1)} KB`;

async function main() {
  build([]);
  build(['--config', 'vite.config.mjs', '--outDir', path.resolve('dist/bench-bare'), 'bench/bare']);
  const app = sizes(path.resolve('dist/web'));
  const bare = sizes(path.resolve('dist/bench-bare'));
  const { launchChromium } = await import('../e2e/browser.ts');
  const browser = await launchChromium();
  const appMs = await startup(browser, path.resolve('dist/web'));
  const bareMs = await startup(browser, path.resolve('dist/bench-bare'));
  await browser.close();
  const rows = [
    ['entry chunk', kb(app.entry), kb(bare.entry), (app.entry / bare.entry).toFixed(2)],
    ['entry chunk gzip', kb(app.entryGz), kb(bare.entryGz), (app.entryGz / bare.entryGz).toFixed(2)],
    ['all assets', kb(app.total), kb(bare.total), (app.total / bare.total).toFixed(2)],
    ['all assets gzip', kb(app.totalGz), kb(bare.totalGz), (app.totalGz / bare.totalGz).toFixed(2)],
    [`first screen, median of ${RUNS} cold starts`, `${appMs.toFixed(0)} ms`, `${bareMs.toFixed(0)} ms`, (appMs / bareMs).toFixed(2)],
  ];
  console.log('\n| figure | app | bare react-native-web | ratio |\n|---|---|---|---|');
  for (const r of rows) {
    console.log(`| ${r.join(' | ')} |`);
  }
}

main().catch(err => {
  console.error(err);
  process.exit(1);
});
