// npm run bench: the browser build and the phone bundles beside two floors built with the project's own
// Vite and Metro settings: (a) a bare react-native-web page and (b) the same with the navigation
// libraries, a sign-in-like screen, a tab root and a 300-row list (bench/nav). The machine is noisy,
// so app and floors are timed interleaved, round by round, and each figure is given as the app/floor
// ratio of the same round: median with min and max. Figures are printed, never asserted.
// `npm run bench -- --no-phone` skips the phone bundles.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import http from 'node:http';
import path from 'node:path';

const START_RUNS = 7;
const SIGN_IN_RUNS = 5;
const LIST_RUNS = 3;
const LIST_ROWS = 300;
const SCROLL_FRAMES = 90;
const SCROLL_STEP = 300;
const IDLE_MS = 20000;
const PRODUCTS = 'tradova/api/Product/GetProductPagedForCenter';
const withPhone = !process.argv.includes('--no-phone');
const AREAS = ['home', 'catalogue', 'cart', 'orders', 'payment', 'finance', 'retail', 'esign', 'agent', 'aftersale', 'marketing'];

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  if (r.status !== 0) {
    console.error(`${cmd} ${args.join(' ')} failed`);
    process.exit(r.status ?? 1);
  }
}

const viteBuild = (root, outDir) =>
  run('npx', ['vite', 'build', '--logLevel', 'error', ...(root ? ['--config', 'vite.config.mjs', '--outDir', path.resolve(outDir), root] : [])]);

// --- sizes -----------------------------------------------------------------------------------------

/** The entry is what index.html loads before anything draws: its script, module preloads and styles. */
function webSizes(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entryFiles = new Set();
  for (const m of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/?([^"]+\.(?:js|css))"/g)) {
    entryFiles.add(path.normalize(m[1]));
  }
  const files = [];
  const walk = d => {
    for (const f of readdirSync(d)) {
      const p = path.join(d, f);
      if (statSync(p).isDirectory()) {
        walk(p);
      } else if (/\.(js|css)$/.test(f)) {
        const b = readFileSync(p);
        files.push({ rel: path.relative(dir, p), raw: b.length, gz: gzipSync(b).length });
      }
    }
  };
  walk(dir);
  const entry = files.filter(f => entryFiles.has(f.rel));
  const rest = files.filter(f => !entryFiles.has(f.rel) && f.rel.endsWith('.js')).sort((x, y) => y.raw - x.raw);
  const sum = (list, k) => list.reduce((n, f) => n + f[k], 0);
  return {
    entry: sum(entry, 'raw'),
    entryGz: sum(entry, 'gz'),
    chunks: rest.length,
    largest: rest[0] ?? null,
    largestArea: rest.find(f => AREAS.some(a => path.basename(f.rel).startsWith(`${a}-`))) ?? null,
    total: sum(files, 'raw'),
    totalGz: sum(files, 'gz'),
  };
}

function phoneSizes(entryFile, tag) {
  const out = p => path.resolve('dist', tag ? `bench-${tag}-${p}` : p);
  run('node', ['scripts/bundle.mjs', 'android', entryFile, out('android')]);
  run('node', ['scripts/bundle.mjs', 'ios', entryFile, out('ios')]);
  return {
    androidJs: statSync(path.join(out('android'), 'index.android.bundle')).size,
    hermes: statSync(path.join(out('android'), 'index.android.hbc')).size,
    iosJs: statSync(path.join(out('ios'), 'main.jsbundle')).size,
  };
}

// --- servers ---------------------------------------------------------------------------------------

const TYPES = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.png': 'image/png', '.jpg': 'image/jpeg' };

/** A floor's static files; its sign-in request is answered at once. */
function serveFloor(dir) {
  const server = http.createServer((req, res) => {
    const rel = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let p = path.join(dir, path.normalize(rel));
    if (!p.startsWith(dir) || !statSync(p, { throwIfNoEntry: false })?.isFile()) {
      p = path.join(dir, 'index.html');
    }
    if (req.method === 'POST') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{}');
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(p)] ?? 'application/octet-stream' });
    res.end(readFileSync(p));
  });
  return new Promise(resolve =>
    server.listen(0, '127.0.0.1', () => resolve({ origin: `http://127.0.0.1:${server.address().port}`, reset() {}, stop: () => server.close() })),
  );
}

// --- in the page -----------------------------------------------------------------------------------

/**
 * Installed before the page's scripts: a stand-in for the React developer tools hook, which React calls
 * after every commit even in a production build. While recording, each commit is walked: a component
 * rendered in it when its fiber is not the one of the previous commit (React made a new work copy) and
 * carries the "performed work" flag; it mounted when it has no earlier copy at all.
 */
function commitHook() {
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  let lastRoot = null;
  let previous = new Set();
  let log = null;
  const walk = (root, count) => {
    const seen = new Set();
    let rendered = 0;
    let mounted = 0;
    const stack = [root.current];
    while (stack.length > 0) {
      const f = stack.pop();
      seen.add(f);
      // eslint-disable-next-line no-bitwise -- React's fiber flags are a bit set
      if (count && !previous.has(f) && COMPONENT_TAGS.has(f.tag) && (f.flags & PERFORMED_WORK) !== 0) {
        rendered += 1;
        if (f.alternate === null) {
          mounted += 1;
        }
      }
      if (f.sibling) {
        stack.push(f.sibling);
      }
      if (f.child) {
        stack.push(f.child);
      }
    }
    previous = seen;
    return { rendered, mounted };
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      lastRoot = root;
      if (log) {
        const c = walk(root, true);
        if (c.rendered > 0) {
          log.push(c);
        }
      }
    },
    onCommitFiberUnmount() {},
  };
  window.__bench = {
    start() {
      if (lastRoot) {
        walk(lastRoot, false);
      }
      log = [];
    },
    stop() {
      const l = log ?? [];
      log = null;
      return l;
    },
  };
}

/** Scrolls the list down one step a frame and gives the frame intervals. */
function scrollFrames({ frames, step }) {
  const el = document.querySelector('[data-testid="product-list"]');
  return new Promise(resolve => {
    const times = [];
    let n = 0;
    const tick = t => {
      times.push(t);
      if (n++ >= frames) {
        resolve(times.slice(1).map((x, i) => x - times[i]));
        return;
      }
      el.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const visibleAt = testId =>
  `(() => { const el = document.querySelector('[data-testid="${testId}"]'); return el && el.getBoundingClientRect().height > 0 ? performance.now() : 0; })()`;

// --- the figures -----------------------------------------------------------------------------------

async function openPage(browser, origin, { query = '', hook = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.route(/^(?!http:\/\/127\.0\.0\.1)/, r => r.abort());
  if (hook) {
    await page.addInitScript(commitHook);
  }
  await page.goto(`${origin}/${query}`, { waitUntil: 'commit' });
  return { context, page };
}

/** Milliseconds from navigation until the first thing the page promises is drawn. */
async function startUp(browser, target) {
  const { context, page } = await openPage(browser, target.origin);
  const testId = target.name === 'bare' ? null : 'login-account';
  const at = testId
    ? await page.waitForFunction(visibleAt(testId), null, { polling: 'raf', timeout: 30000 })
    : await page.waitForFunction(() => (document.body.innerText.trim().length > 0 ? performance.now() : 0), null, { polling: 'raf', timeout: 30000 });
  const ms = await at.jsonValue();
  await context.close();
  return ms;
}

async function fillSignIn(page, target) {
  const { demoUser } = await import('../backoffice/fixtures/users.ts');
  const u = target.name === 'app' ? demoUser('agent') : { legalNumber: 'a', userName: 'u', password: 'p' };
  await page.getByTestId('login-account').waitFor({ timeout: 30000 });
  await page.getByTestId('login-account').fill(u.legalNumber);
  await page.getByTestId('login-username').fill(u.userName);
  await page.getByTestId('login-password').fill(u.password);
}

/** Milliseconds from the sign-in press until the tab root's home tab is drawn. */
async function signInToHome(browser, target) {
  target.reset();
  const { context, page } = await openPage(browser, target.origin);
  await fillSignIn(page, target);
  await page.waitForTimeout(300);
  const pressed = await page.evaluate(() => performance.now());
  await page.getByTestId('login-submit').click();
  const at = await page.waitForFunction(visibleAt('tab-Home'), null, { polling: 'raf', timeout: 30000 });
  const ms = (await at.jsonValue()) - pressed;
  await context.close();
  return ms;
}

/** The app's product list with 300 rows from the back office's own first page, paged as the app asks. */
async function servePages(page) {
  let pages = 0;
  await page.route(
    u => u.pathname.endsWith(PRODUCTS),
    async route => {
      const asked = route.request().postDataJSON();
      const response = await route.fetch({ postData: JSON.stringify({ ...asked, page: 1, rows: 10 }) });
      const json = await response.json();
      const holder = (function find(o) {
        if (o && typeof o === 'object') {
          if (Array.isArray(o.list)) {
            return o;
          }
          for (const v of Object.values(o)) {
            const h = find(v);
            if (h) {
              return h;
            }
          }
        }
        return null;
      })(json);
      const base = holder.list;
      const from = (asked.page - 1) * asked.rows;
      holder.list = [];
      for (let i = from; i < Math.min(from + asked.rows, LIST_ROWS); i++) {
        const b = base[i % base.length];
        holder.list.push({ ...b, productId: 900000 + i, productName: `${b.productName} ${i + 1}` });
      }
      holder.total = LIST_ROWS;
      pages += 1;
      await route.fulfill({ response, json });
    },
  );
  return () => pages;
}

async function listScroll(browser, target, cdpOf) {
  target.reset();
  const { context, page } = await openPage(browser, target.origin, { query: target.name === 'app' ? '' : '?list', hook: true });
  const list = page.getByTestId('product-list');
  if (target.name === 'app') {
    const served = await servePages(page);
    await fillSignIn(page, target);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('tab-Home').waitFor({ timeout: 30000 });
    await page.getByTestId('tab-Product').click();
    await page.getByText('50-59英寸', { exact: true }).click();
    await page.getByTestId('product-row-0').waitFor({ timeout: 30000 });
    const pages = LIST_ROWS / 10;
    for (let tries = 0; served() < pages && tries < pages * 20; tries++) {
      await list.evaluate(el => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(50);
    }
    await page.getByTestId(`product-row-${LIST_ROWS - 1}`).waitFor({ timeout: 10000 });
  } else {
    await page.getByTestId('floor-row-0').waitFor({ timeout: 30000 });
  }
  await list.evaluate(el => {
    el.scrollTop = 0;
  });
  await page.waitForTimeout(800);
  await page.evaluate(() => window.__bench.start());
  const intervals = await page.evaluate(scrollFrames, { frames: SCROLL_FRAMES, step: SCROLL_STEP });
  await page.waitForTimeout(500);
  const commits = await page.evaluate(() => window.__bench.stop());
  const cdp = await cdpOf(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await context.close();
  intervals.sort((a, b) => a - b);
  const sum = k => commits.reduce((n, c) => n + c[k], 0);
  const per = n => (commits.length > 0 ? n / commits.length : 0);
  return {
    perCommit: per(sum('rendered')),
    updatedPerCommit: per(sum('rendered') - sum('mounted')),
    mountedPerCommit: per(sum('mounted')),
    maxPerCommit: Math.max(0, ...commits.map(c => c.rendered)),
    p95: intervals[Math.floor(intervals.length * 0.95)] ?? 0,
    heap,
  };
}

/** Commits that redraw something while the app sits on a product detail, over the home it covers. */
async function idleOnDetail(browser, target) {
  target.reset();
  const { context, page } = await openPage(browser, target.origin, { hook: true });
  await fillSignIn(page, target);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-page').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-Product').click();
  await page.getByText('60-69英寸', { exact: true }).click();
  await page.getByTestId('product-row-0').click();
  await page.getByTestId('detail-name').waitFor({ timeout: 30000 });
  await page.waitForTimeout(2000);
  await page.evaluate(() => window.__bench.start());
  await page.waitForTimeout(IDLE_MS);
  const commits = await page.evaluate(() => window.__bench.stop());
  await context.close();
  return commits.length;
}

// --- the table -------------------------------------------------------------------------------------

function median(xs) {
  if (xs.length === 0) {
    return 0;
  }
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

const spread = xs => {
  const s = [...xs].sort((a, b) => a - b);
  return { min: s[0], med: median(s), max: s[s.length - 1] };
};
const kb = n => `${(n / 1024).toFixed(1)} kB`;
const mb = n => `${(n / 1024 / 1024).toFixed(2)} MB`;
const ms = n => `${n.toFixed(0)} ms`;
const num = n => n.toFixed(0);
const ratioOf = (a, b) => (b > 0 ? (a / b).toFixed(2) : '–');

/** One timed figure: app, floor and ratio per round, summarised. */
function timedRow(label, appRuns, floorRuns, fmt) {
  if (appRuns.length === 0 || floorRuns.length === 0) {
    return [label, '–', '–', '–'];
  }
  const ratios = appRuns.map((a, i) => (floorRuns[i] > 0 ? a / floorRuns[i] : NaN)).filter(Number.isFinite);
  const a = spread(appRuns);
  const f = spread(floorRuns);
  const r = spread(ratios);
  const ratio = ratios.length > 0 ? `${r.med.toFixed(2)} (${r.min.toFixed(2)}–${r.max.toFixed(2)})` : '–';
  return [label, `${fmt(a.med)} (${fmt(a.min)}–${fmt(a.max)})`, `${fmt(f.med)} (${fmt(f.min)}–${fmt(f.max)})`, ratio];
}

function print(title, head, rows) {
  console.log(`\n${title}\n\n| ${head.join(' | ')} |\n|${head.map(() => '---').join('|')}|`);
  for (const r of rows) {
    console.log(`| ${r.join(' | ')} |`);
  }
}

async function main() {
  const started = Date.now();
  console.log('building the app and the floors…');
  viteBuild(null);
  viteBuild('bench/bare', 'dist/bench-bare');
  viteBuild('bench/nav', 'dist/bench-nav');
  const app = webSizes(path.resolve('dist/web'));
  const bare = webSizes(path.resolve('dist/bench-bare'));
  const nav = webSizes(path.resolve('dist/bench-nav'));

  const { startBackOffice } = await import('../backoffice/server.ts');
  const { launchChromium } = await import('../e2e/browser.ts');
  const bo = await startBackOffice(0, { staticDir: path.resolve('dist/web') });
  const targets = {
    app: { name: 'app', origin: bo.origin, reset: () => bo.reset() },
    nav: { name: 'nav', ...(await serveFloor(path.resolve('dist/bench-nav'))) },
    bare: { name: 'bare', ...(await serveFloor(path.resolve('dist/bench-bare'))) },
  };
  const browser = await launchChromium();
  const cdpOf = page => page.context().newCDPSession(page);
  const runs = { start: { app: [], nav: [], bare: [] }, signIn: { app: [], nav: [] }, list: { app: [], nav: [] } };
  try {
    console.log('timing, interleaved…');
    // one throw-away round so that no target pays for the browser's own warm-up
    for (const t of ['bare', 'nav', 'app']) {
      await startUp(browser, targets[t]);
    }
    for (let i = 0; i < START_RUNS; i++) {
      // rotate the order so that no target always runs first
      const order = ['app', 'nav', 'bare'].map((_, k, a) => a[(k + i) % a.length]);
      for (const t of order) {
        runs.start[t].push(await startUp(browser, targets[t]));
      }
    }
    for (let i = 0; i < SIGN_IN_RUNS; i++) {
      for (const t of i % 2 ? ['nav', 'app'] : ['app', 'nav']) {
        runs.signIn[t].push(await signInToHome(browser, targets[t]));
      }
    }
    for (let i = 0; i < LIST_RUNS; i++) {
      for (const t of i % 2 ? ['nav', 'app'] : ['app', 'nav']) {
        runs.list[t].push(await listScroll(browser, targets[t], cdpOf));
      }
    }
    runs.idle = await idleOnDetail(browser, targets.app);
  } finally {
    await browser.close();
    await bo.stop();
    targets.nav.stop();
    targets.bare.stop();
  }

  print('Browser build: sizes', ['figure', 'app', 'floor (b) navigation', 'app/(b)', 'floor (a) bare', 'app/(a)'], [
    ['entry (script, preloads, styles)', kb(app.entry), kb(nav.entry), ratioOf(app.entry, nav.entry), kb(bare.entry), ratioOf(app.entry, bare.entry)],
    ['entry gzip', kb(app.entryGz), kb(nav.entryGz), ratioOf(app.entryGz, nav.entryGz), kb(bare.entryGz), ratioOf(app.entryGz, bare.entryGz)],
    ['all scripts and styles', kb(app.total), kb(nav.total), ratioOf(app.total, nav.total), kb(bare.total), ratioOf(app.total, bare.total)],
    ['all gzip', kb(app.totalGz), kb(nav.totalGz), ratioOf(app.totalGz, nav.totalGz), kb(bare.totalGz), ratioOf(app.totalGz, bare.totalGz)],
  ]);
  const chunk = c => (c ? `${c.rel} ${kb(c.raw)} (${kb(c.gz)} gzip)` : 'none');
  console.log(`\nlazy chunks: ${app.chunks}; the largest: ${chunk(app.largest)}; the largest area: ${chunk(app.largestArea)}`);

  const listOf = (t, k) => runs.list[t].map(r => r[k]);
  print('Browser build: timed, median (min–max) of interleaved rounds; the ratio is per round', ['figure', 'app', 'floor (b)', 'app/(b)'], [
    timedRow(`sign-in form visible, ${START_RUNS} cold starts`, runs.start.app, runs.start.nav, ms),
    timedRow('  the same against floor (a), first text', runs.start.app, runs.start.bare, ms),
    timedRow(`sign-in to home, ${SIGN_IN_RUNS} runs, instant back office`, runs.signIn.app, runs.signIn.nav, ms),
    timedRow(`${LIST_ROWS}-row list scroll, ${LIST_RUNS} runs: p95 frame`, listOf('app', 'p95'), listOf('nav', 'p95'), ms),
    timedRow('  components rendered per scroll commit (mean)', listOf('app', 'perCommit'), listOf('nav', 'perCommit'), num),
    timedRow('  of them newly mounted', listOf('app', 'mountedPerCommit'), listOf('nav', 'mountedPerCommit'), num),
    timedRow('  of them re-rendered though mounted before', listOf('app', 'updatedPerCommit'), listOf('nav', 'updatedPerCommit'), num),
    timedRow('  most components in one scroll commit', listOf('app', 'maxPerCommit'), listOf('nav', 'maxPerCommit'), num),
    timedRow('  JS heap after the scroll', listOf('app', 'heap'), listOf('nav', 'heap'), mb),
  ]);
  console.log(`\ncommits that redraw while idle ${IDLE_MS / 1000} s on a product detail (the home below it covered): ${runs.idle}`);

  if (withPhone) {
    console.log('\nbundling for the phones…');
    const phone = phoneSizes('index.js', null);
    const floor = phoneSizes('bench/native/index.js', 'floor');
    print('Phone release bundles, against a bare react-native app with the navigation libraries', ['figure', 'app', 'floor', 'app/floor'], [
      ['Android JS', mb(phone.androidJs), mb(floor.androidJs), ratioOf(phone.androidJs, floor.androidJs)],
      ['Android Hermes bytecode', mb(phone.hermes), mb(floor.hermes), ratioOf(phone.hermes, floor.hermes)],
      ['iOS JS', mb(phone.iosJs), mb(floor.iosJs), ratioOf(phone.iosJs, floor.iosJs)],
    ]);
  }
  console.log(`\n(${((Date.now() - started) / 1000).toFixed(0)} s)`);
}

main().catch(err => {
  console.error(err);
  process.exit(1);
});
