// npm run bench: the browser build and the phone bundles beside two floors built with the project's own
// Vite and Metro settings: (a) a bare react-native-web page and (b) the same with the navigation
// libraries, a sign-in-like screen, a tab root, a 300-row list and plain screens for the main road
// (bench/nav). The machine is noisy, so app and floors are timed interleaved, round by round, after a
// round that is thrown away, and each figure is given as the app/floor ratio of the same round:
// median with min and max. Figures are printed, never asserted.
// `npm run bench -- --no-phone` skips the phone bundles; `--phone-only` does only them.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

const ROUNDS = 9;
const LIST_ROWS = 300;
const SCROLL_FRAMES = 90;
const SCROLL_STEP = 300;
const IDLE_MS = 20000;
const PRODUCTS = 'tradova/api/Product/GetProductPagedForCenter';
const withPhone = !process.argv.includes('--no-phone');
const withBrowser = !process.argv.includes('--phone-only');
const AREAS = ['home', 'catalogue', 'cart', 'orders', 'payment', 'finance', 'retail', 'esign', 'agent', 'aftersale', 'marketing'];

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  if (r.status !== 0) {
    console.error(`${cmd} ${args.join(' ')} failed`);
    process.exit(r.status ?? 1);
  }
}

const viteBuild = (root, outDir) =>
  run('npx', [
    'vite',
    'build',
    '--logLevel',
    'error',
    ...(root ? ['--config', 'vite.config.mjs', '--outDir', path.resolve(outDir), root] : ['--config', 'scripts/bench.vite.mjs']),
  ]);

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
  const entry = files.filter(f => entryFiles.has(f.rel)).sort((x, y) => y.raw - x.raw);
  const rest = files.filter(f => !entryFiles.has(f.rel) && f.rel.endsWith('.js')).sort((x, y) => y.raw - x.raw);
  const sum = (list, k) => list.reduce((n, f) => n + f[k], 0);
  return {
    entryFiles: entry,
    entry: sum(entry, 'raw'),
    entryGz: sum(entry, 'gz'),
    chunks: rest.length,
    largest: rest[0] ?? null,
    largestArea: rest.find(f => AREAS.some(a => path.basename(f.rel).startsWith(`${a}-`))) ?? null,
    total: sum(files, 'raw'),
    totalGz: sum(files, 'gz'),
  };
}

/** Where a module comes from: its package, or its folder of the app. */
function groupOf(id) {
  const clean = id.replace(/^\0/, '').split('?')[0];
  const nm = clean.lastIndexOf('/node_modules/');
  if (nm >= 0) {
    const parts = clean.slice(nm + '/node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const rel = path.relative(process.cwd(), clean);
  if (rel.startsWith('..') || path.isAbsolute(rel)) {
    return 'other';
  }
  const parts = rel.split(path.sep);
  return parts.length > 2 && parts[0] === 'src' ? `src/${parts[1]}` : parts.length > 1 ? parts[0] : rel;
}
const shortId = id => path.relative(process.cwd(), id.replace(/^\0/, '').split('?')[0]);

/**
 * The entry's files with their sizes, and in each the packages and app folders it holds; a package or
 * an app file is shown with the imports of the entry that hold it there, up to the app file that
 * brought it in.
 */
function printEntryCauses(entryFiles) {
  let modules;
  try {
    modules = JSON.parse(readFileSync(path.resolve('dist/bench-web-modules.json'), 'utf8'));
  } catch {
    console.log('\n(no module record of the app build)');
    return;
  }
  const all = new Map();
  for (const f of entryFiles) {
    for (const [id, m] of Object.entries(modules[f.rel.split(path.sep).join('/')] ?? {})) {
      all.set(id, m);
    }
  }
  // the import that holds a module in the entry: the first importer that is itself in the entry
  const holder = (id, outside) => (all.get(id)?.importers ?? []).find(i => all.has(i) && groupOf(i) !== outside);
  const chain = id => {
    const hops = [];
    let at = id;
    while (hops.length < 4) {
      const next = holder(at, groupOf(at));
      if (!next) {
        break;
      }
      hops.push(shortId(next));
      if (groupOf(next).startsWith('src/') || groupOf(next) === 'web' || groupOf(next) === 'index.html') {
        break;
      }
      at = next;
    }
    return hops.length > 0 ? `  ← ${hops.join(' ← ')}` : '';
  };
  console.log(
    '\nThe entry, file by file (raw, gzip), and what each holds (bytes as rendered before minifying), with the imports that hold it there:',
  );
  for (const f of entryFiles) {
    console.log(`\n  ${f.rel}  ${kb(f.raw)}  (${kb(f.gz)} gzip)`);
    const held = modules[f.rel.split(path.sep).join('/')];
    if (!held) {
      continue;
    }
    const groups = new Map();
    for (const [id, m] of Object.entries(held)) {
      const g = groupOf(id);
      const entry = groups.get(g) ?? { bytes: 0, ids: [] };
      entry.bytes += m.bytes;
      entry.ids.push([id, m]);
      groups.set(g, entry);
    }
    const total = [...groups.values()].reduce((n, g) => n + g.bytes, 0);
    for (const [g, { bytes, ids }] of [...groups.entries()].sort((a, b) => b[1].bytes - a[1].bytes)) {
      if (bytes < Math.max(1024, total * 0.005)) {
        continue;
      }
      if (g.startsWith('src/')) {
        console.log(`    ${g.padEnd(42)} ${kb(bytes).padStart(9)}`);
        for (const [id, m] of ids.sort((a, b) => b[1].bytes - a[1].bytes).slice(0, 3)) {
          console.log(`      ${path.basename(id).padEnd(40)} ${kb(m.bytes).padStart(9)}${chain(id)}`);
        }
      } else {
        const first = ids.find(([id]) => holder(id, g)) ?? ids[0];
        console.log(`    ${g.padEnd(42)} ${kb(bytes).padStart(9)}${chain(first[0])}`);
      }
    }
  }
}

/**
 * Each package's and app folder's share of the Hermes bytecode: every instruction range of the mapped
 * bytecode is traced through the compiler's map to the bundle and through Metro's map to its source
 * file; the release bytecode (tables and headers included) is then shared out in those proportions.
 */
async function hermesShares(dir, hermes) {
  const { TraceMap, originalPositionFor } = await import('@jridgewell/trace-mapping');
  const { decode } = await import('@jridgewell/sourcemap-codec');
  const metro = new TraceMap(readFileSync(path.join(dir, 'index.android.bundle.map'), 'utf8'));
  const hbcMap = JSON.parse(readFileSync(path.join(dir, 'index.android.hbc.mapped.map'), 'utf8'));
  const bytes = new Map();
  const fileBytes = new Map();
  let traced = 0;
  for (const line of decode(hbcMap.mappings)) {
    for (let k = 0; k + 1 < line.length; k++) {
      const [offset, , bundleLine, bundleColumn] = line[k];
      const span = line[k + 1][0] - offset;
      if (span <= 0 || bundleLine === undefined) {
        continue;
      }
      const source = originalPositionFor(metro, { line: bundleLine + 1, column: bundleColumn }).source;
      const g = source ? groupOf(source) : GLUE;
      bytes.set(g, (bytes.get(g) ?? 0) + span);
      if (g.startsWith('src/')) {
        fileBytes.set(source, (fileBytes.get(source) ?? 0) + span);
      }
      traced += span;
    }
  }
  const scaled = m => new Map([...m].map(([k, b]) => [k, (b / traced) * hermes]));
  return { shares: scaled(bytes), files: scaled(fileBytes) };
}
const GLUE = '(module table and glue, unmapped)';

async function phoneSizes(entryFile, tag) {
  const out = p => path.resolve('dist', tag ? `bench-${tag}-${p}` : p);
  const env = { ...process.env, BUNDLE_MAPS: '1' };
  for (const platform of ['android', 'ios']) {
    const r = spawnSync('node', ['scripts/bundle.mjs', platform, entryFile, out(platform)], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    });
    if (r.status !== 0) {
      console.error(`bundling ${entryFile} for ${platform} failed`);
      process.exit(r.status ?? 1);
    }
  }
  const hermes = statSync(path.join(out('android'), 'index.android.hbc')).size;
  return {
    androidJs: statSync(path.join(out('android'), 'index.android.bundle')).size,
    hermes,
    iosJs: statSync(path.join(out('ios'), 'main.jsbundle')).size,
    ...(await hermesShares(out('android'), hermes)),
  };
}

/** The app's and the floor's bytecode by package and by app folder, largest first. */
function printShares(phone, floor) {
  const groups = [...new Set([...phone.shares.keys(), ...floor.shares.keys()])].sort(
    (a, b) => (phone.shares.get(b) ?? 0) - (phone.shares.get(a) ?? 0),
  );
  const rows = [];
  let restApp = 0;
  let restFloor = 0;
  for (const g of groups) {
    const a = phone.shares.get(g) ?? 0;
    const f = floor.shares.get(g) ?? 0;
    if (a < 8 * 1024 && f < 8 * 1024) {
      restApp += a;
      restFloor += f;
      continue;
    }
    rows.push([g, kb(a), `${((a / phone.hermes) * 100).toFixed(1)} %`, f > 0 ? kb(f) : '–', ratioText(a / floor.hermes)]);
  }
  rows.push([
    'everything under 8 kB',
    kb(restApp),
    `${((restApp / phone.hermes) * 100).toFixed(1)} %`,
    kb(restFloor),
    ratioText(restApp / floor.hermes),
  ]);
  print(
    'Android Hermes bytecode by package and app folder (shared out by traced instructions)',
    ['package or folder', 'app', 'share of the app', 'floor', 'app part / whole floor'],
    rows,
  );

  // the same shares in four parts: what the app adds to the floor is its own code, the libraries
  // only it takes, and the module table of its own modules
  const part = (shares, test) => [...shares].filter(([g]) => test(g)).reduce((n, [, b]) => n + b, 0);
  const own = g => g.startsWith('src/') || ['index.js', 'native', 'bench'].includes(g);
  const shared = g => !own(g) && g !== GLUE && floor.shares.has(g);
  const parts = [
    ["own code (the app's src/, index.js, native/; the floor's bench/)", own],
    ['libraries the floor has too', shared],
    ['libraries only the app has', g => !own(g) && g !== GLUE && !shared(g)],
    ['module table and glue', g => g === GLUE],
  ];
  print(
    'The same bytecode in four parts',
    ['part', 'app', 'floor', 'app part / whole floor'],
    parts.map(([label, test]) => {
      const a = part(phone.shares, test);
      const f = part(floor.shares, test);
      return [label, kb(a), f > 0 ? kb(f) : '–', ratioText(a / floor.hermes)];
    }),
  );

  console.log("\nThe app's own code by folder, with its largest files:");
  const folders = [...phone.shares.keys()].filter(g => g.startsWith('src/')).sort((a, b) => phone.shares.get(b) - phone.shares.get(a));
  for (const g of folders) {
    const files = [...phone.files].filter(([f]) => groupOf(f) === g).sort((a, b) => b[1] - a[1]);
    const drawn = files.filter(([, b]) => b >= 100);
    console.log(`\n  ${g.padEnd(44)} ${kb(phone.shares.get(g)).padStart(9)}  ${files.length} files`);
    for (const [f, b] of drawn.slice(0, 3)) {
      console.log(`    ${shortId(f).padEnd(42)} ${kb(b).padStart(9)}`);
    }
  }
}

// --- servers ---------------------------------------------------------------------------------------

const TYPES = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.png': 'image/png', '.jpg': 'image/jpeg' };

/**
 * A floor's static files. Requests under /bo/ go on to the app's development back office, so that a
 * floor sends the app's own requests to the same server and waits for the same replies.
 */
function serveFloor(dir, backOffice) {
  const target = new URL(backOffice);
  const server = http.createServer((req, res) => {
    const rel = decodeURIComponent((req.url ?? '/').split('?')[0]);
    if (rel.startsWith('/bo/')) {
      const ahead = http.request(
        {
          host: target.hostname,
          port: target.port,
          method: req.method,
          path: req.url.slice(3),
          headers: { ...req.headers, host: target.host },
        },
        reply => {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
        },
      );
      ahead.on('error', () => {
        res.writeHead(502);
        res.end();
      });
      req.pipe(ahead);
      return;
    }
    let p = path.join(dir, path.normalize(rel));
    if (!p.startsWith(dir) || !statSync(p, { throwIfNoEntry: false })?.isFile()) {
      p = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(p)] ?? 'application/octet-stream' });
    res.end(readFileSync(p));
  });
  return new Promise(resolve =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ origin: `http://127.0.0.1:${server.address().port}`, reset() {}, stop: () => server.close() }),
    ),
  );
}

// --- in the page -----------------------------------------------------------------------------------

/**
 * Installed before the page's scripts, so that it sees the page from navigation start: notes the
 * moment (on the page's clock, which starts at navigation) each awaited test id is first drawn, and
 * the moment of the latest press. Each frame looks for the ids laid out with a height before it
 * draws; one that is found is noted once that frame is painted (the first task after it), so that
 * what an id is timed at includes its layout and paint, as a person sees it, and not the moment its
 * element was inserted. `#text` stands for "any text on the page".
 */
function watcher(initial) {
  const marks = new Map();
  const wanted = new Set(initial);
  const drawing = [];
  let frame = 0;
  const afterPaint = new window.MessageChannel();
  afterPaint.port1.onmessage = () => {
    const now = performance.now();
    for (const id of drawing.splice(0)) {
      marks.set(id, now);
    }
  };
  const visible = id => {
    const el = id === '#text' ? (document.body?.innerText.trim() ? document.body : null) : document.querySelector(`[data-testid="${id}"]`);
    return el !== null && el.getBoundingClientRect().height > 0;
  };
  const tick = () => {
    frame = 0;
    const found = [...wanted].filter(visible);
    if (found.length > 0) {
      for (const id of found) {
        wanted.delete(id);
      }
      drawing.push(...found);
      afterPaint.port2.postMessage(null);
    }
    if (wanted.size > 0) {
      frame = requestAnimationFrame(tick);
    }
  };
  const arm = () => {
    if (!frame) {
      frame = requestAnimationFrame(tick);
    }
  };
  window.__watch = {
    press: 0,
    /** Waits for an id; one that shows already counts from now. */
    add(id) {
      marks.delete(id);
      if (visible(id)) {
        marks.set(id, performance.now());
        return;
      }
      wanted.add(id);
      arm();
    },
    at: id => marks.get(id) ?? 0,
  };
  window.addEventListener('pointerdown', e => (window.__watch.press = e.timeStamp), true);
  if (wanted.size > 0) {
    arm();
  }
}

/**
 * Installed before the page's scripts: a stand-in for the React developer tools hook, which React calls
 * after every commit even in a production build. While recording, each commit is walked: a component
 * rendered in it when its fiber is not the one of the previous commit (React made a new work copy) and
 * carries the "performed work" flag; it mounted when it has no earlier copy at all. A list row is
 * known by the test id of its outer view (product-row-N, floor-row-N): the row rendered when a fiber
 * carrying that id did, and mounted when that fiber is new.
 */
function commitHook() {
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  const ROW = /^(?:product|floor)-row-(\d+)$/;
  let lastRoot = null;
  let previous = new Set();
  let log = null;
  const walk = (root, count) => {
    const seen = new Set();
    let rendered = 0;
    let mounted = 0;
    const rowsRendered = new Set();
    const rowsMounted = new Set();
    const stack = [root.current];
    while (stack.length > 0) {
      const f = stack.pop();
      seen.add(f);
      // eslint-disable-next-line no-bitwise -- React's fiber flags are a bit set
      if (count && !previous.has(f) && (f.flags & PERFORMED_WORK) !== 0) {
        const row = typeof f.memoizedProps?.testID === 'string' ? ROW.exec(f.memoizedProps.testID) : null;
        if (row) {
          rowsRendered.add(row[1]);
          if (f.alternate === null) {
            rowsMounted.add(row[1]);
          }
        }
        if (COMPONENT_TAGS.has(f.tag)) {
          rendered += 1;
          if (f.alternate === null) {
            mounted += 1;
          }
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
    return { rendered, mounted, rows: rowsRendered.size, rowsMounted: rowsMounted.size };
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

// --- the figures -----------------------------------------------------------------------------------

/**
 * Where a page's requests beyond this machine go: a proxy that hangs up at once, so nothing leaves
 * the machine. The loopback bypasses it. (A route that aborts them would have the test driver hold
 * every request, the app's own included, until its process has looked at it, which no user pays.)
 * A page whose requests the driver answers in part (the list's pages) routes them all anyway, and
 * aborts the others by its route: with the proxy as well, a later context's route lost the pages.
 */
let deadEnd = null;
function startDeadEnd() {
  const server = net.createServer(socket => socket.destroy());
  return new Promise(resolve =>
    server.listen(0, '127.0.0.1', () => {
      deadEnd = `http://127.0.0.1:${server.address().port}`;
      resolve(() => server.close());
    }),
  );
}

async function openPage(browser, origin, { query = '', hook = false, watch = [], replay = null, cpu = 1, routed = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    ...(routed ? {} : { proxy: { server: deadEnd, bypass: '127.0.0.1' } }),
  });
  const page = await context.newPage();
  if (routed) {
    await page.route(/^(?!http:\/\/127\.0\.0\.1)/, r => r.abort());
  }
  if (hook) {
    await page.addInitScript(commitHook);
  }
  if (replay) {
    await page.addInitScript(r => {
      window.__floorReplay = r;
    }, replay);
  }
  await page.addInitScript(watcher, watch);
  if (cpu > 1) {
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  await page.goto(`${origin}/${query}`, { waitUntil: 'commit' });
  return { context, page };
}

const seenAt = (page, id) => page.waitForFunction(i => window.__watch.at(i), id, { polling: 20, timeout: 30000 }).then(h => h.jsonValue());

/** Milliseconds from navigation start until the first thing the page promises is drawn. */
async function startUp(browser, target, cpu = 1) {
  const id = target.name === 'bare' ? '#text' : 'login-account';
  const { context, page } = await openPage(browser, target.origin, { watch: [id], cpu });
  const ms = await seenAt(page, id);
  await context.close();
  return ms;
}

async function fillSignIn(page, target) {
  const { demoUser } = await import('../backoffice/fixtures/users.ts');
  await page.getByTestId('login-account').waitFor({ timeout: 30000 });
  if (target.name !== 'app') {
    // the floor's sign-in is one field and a button
    await page.getByTestId('login-account').fill('a');
    return;
  }
  const u = demoUser('agent');
  await page.getByTestId('login-account').fill(u.legalNumber);
  await page.getByTestId('login-username').fill(u.userName);
  await page.getByTestId('login-password').fill(u.password);
}

/** Milliseconds from a press until the given test id is drawn. */
async function timedStep(page, press, id) {
  await page.waitForTimeout(400);
  await page.evaluate(i => window.__watch.add(i), id);
  await press();
  const at = await seenAt(page, id);
  const pressed = await page.evaluate(() => window.__watch.press);
  if (!(at > pressed)) {
    throw new Error(`${id} showed before the press`);
  }
  return at - pressed;
}

const BROWSER_HEADERS = /^(host|origin|referer|user-agent|accept|accept-.*|connection|content-length|cookie|sec-.*|priority)$/i;

/**
 * Notes the app's back office requests from the sign-in press until its home has settled, as the
 * floor sends them again: the ones sent before the home showed in waves (a request joins the wave
 * after the last reply that came before it was sent; the floor waits for the replies the app had
 * before its home showed, and sends the others alongside), the rest from the floor's home.
 */
function recordRequests(page, origin) {
  const seen = [];
  page.on('request', r => {
    // the app's own files that its chunk loader fetches ahead are not back office requests
    if (r.url().startsWith(origin) && ['fetch', 'xhr'].includes(r.resourceType()) && !new URL(r.url()).pathname.startsWith('/assets/')) {
      seen.push({ r, headers: r.allHeaders() });
    }
  });
  return async homeAt => {
    const requests = [];
    for (const s of seen) {
      const headers = Object.fromEntries(Object.entries(await s.headers).filter(([k]) => !BROWSER_HEADERS.test(k) && !k.startsWith(':')));
      const u = new URL(s.r.url());
      // the page's own clock of the request: its start, and its reply's end after it
      const t = s.r.timing();
      requests.push({
        start: t.startTime,
        end: t.responseEnd >= 0 ? t.startTime + t.responseEnd : Infinity,
        req: { method: s.r.method(), url: `/bo${u.pathname}${u.search}`, headers, body: s.r.postData() },
      });
    }
    const wave = new Map();
    for (const q of requests) {
      const before = requests.filter(p => p.end <= q.start);
      wave.set(q, before.length === 0 ? 0 : 1 + Math.max(...before.map(p => wave.get(p) ?? 0)));
    }
    const signIn = [];
    const home = [];
    for (const q of requests) {
      if (q.start < homeAt) {
        const w = (signIn[wave.get(q)] ??= { wait: [], alongside: [] });
        (q.end <= homeAt ? w.wait : w.alongside).push(q.req);
      } else {
        home.push(q.req);
      }
    }
    return { signIn: signIn.filter(Boolean), home };
  };
}

/**
 * The main road, each step timed from its press until the next screen shows what it came for:
 * sign-in → home → product tab → a product list → a product's detail → the cart → the order
 * confirmation. The floor walks the same road on plain screens, its sign-in sending the requests
 * the app sent. With `capture`, the app's requests are noted for the floor.
 */
async function mainRoad(browser, target, capture = false) {
  target.reset();
  const app = target.name === 'app';
  const { context, page } = await openPage(browser, target.origin, { replay: app ? null : target.replay });
  const requests = capture ? recordRequests(page, target.origin) : null;
  const click = id => () => page.getByTestId(id).first().click();
  await fillSignIn(page, target);
  // the back office's first cart line
  const { cartLineId } = await import('../backoffice/handlers/ordering/state.ts');
  const firstLine = `line-tick-${cartLineId(1)}`;
  const times = {};
  const wallBefore = await page.evaluate(() => performance.timeOrigin);
  times.signIn = await timedStep(page, click('login-submit'), 'tab-Home');
  if (capture) {
    await page.waitForTimeout(1500);
    target.captured = await requests(wallBefore + (await page.evaluate(() => window.__watch.at('tab-Home'))));
  }
  times.productTab = await timedStep(page, click('tab-Product'), app ? 'c1-0' : 'floor-product');
  times.list = await timedStep(
    page,
    app ? () => page.getByText('50-59英寸', { exact: true }).click() : click('floor-open-list'),
    app ? 'product-row-0' : 'floor-row-0',
  );
  times.detail = await timedStep(page, click(app ? 'product-row-0' : 'floor-row-0'), app ? 'detail-name' : 'floor-detail');
  times.cart = await timedStep(page, click(app ? 'detail-cart' : 'floor-open-cart'), app ? firstLine : 'floor-cart');
  if (app) {
    await page.getByTestId(firstLine).click();
    await page.getByTestId('cart-settle').click();
    const alert = page.getByTestId('alert');
    await alert.getByText(/^运费合计: /).waitFor({ timeout: 10000 });
    times.confirm = await timedStep(page, () => alert.getByText('确认', { exact: true }).click(), 'order-confirm-page');
  } else {
    times.confirm = await timedStep(page, click('floor-settle'), 'floor-confirm');
  }
  await context.close();
  return times;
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

async function listScroll(browser, target, cdpOf, cpu = 1) {
  target.reset();
  const { context, page } = await openPage(browser, target.origin, {
    query: target.name === 'app' ? '' : '?list',
    hook: true,
    cpu,
    routed: target.name === 'app',
  });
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
    commits: commits.length,
    rowsMounted: sum('rowsMounted'),
    rowsRerendered: sum('rows') - sum('rowsMounted'),
    componentsPerRow: sum('rowsMounted') > 0 ? sum('mounted') / sum('rowsMounted') : 0,
    perCommit: per(sum('rendered')),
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
const ms = n => `${n.toFixed(1)} ms`;
const num = n => n.toFixed(0);
// four decimals, so that a ratio just over a goal (1.2001) never prints as the goal itself
const ratioText = r => r.toFixed(4);
const ratioOf = (a, b) => (b > 0 ? ratioText(a / b) : '–');
const byteCount = n => `${n.toLocaleString('en-US')} B (${kb(n)})`;

/** One timed figure: app, floor and ratio per round, summarised. */
function timedRow(label, appRuns, floorRuns, fmt) {
  if (appRuns.length === 0 || floorRuns.length === 0) {
    return [label, '–', '–', '–'];
  }
  const ratios = appRuns.map((a, i) => (floorRuns[i] > 0 ? a / floorRuns[i] : NaN)).filter(Number.isFinite);
  const a = spread(appRuns);
  const f = spread(floorRuns);
  const r = spread(ratios);
  const ratio = ratios.length > 0 ? `${ratioText(r.med)} (${ratioText(r.min)}–${ratioText(r.max)})` : '–';
  return [label, `${fmt(a.med)} (${fmt(a.min)}–${fmt(a.max)})`, `${fmt(f.med)} (${fmt(f.min)}–${fmt(f.max)})`, ratio];
}

function print(title, head, rows) {
  console.log(`\n${title}\n\n| ${head.join(' | ')} |\n|${head.map(() => '---').join('|')}|`);
  for (const r of rows) {
    console.log(`| ${r.join(' | ')} |`);
  }
}

/** Warm-up round first, thrown away; then rounds in which the targets take turns at going first. */
async function interleaved(names, once, warm = null) {
  const runs = Object.fromEntries(names.map(n => [n, []]));
  for (const n of names) {
    await (warm ?? once)(n);
  }
  for (let i = 0; i < ROUNDS; i++) {
    for (const n of names.map((_, k, a) => a[(k + i) % a.length])) {
      runs[n].push(await once(n));
    }
  }
  return runs;
}

const ROAD = [
  ['signIn', "sign-in to home (the floor sends the app's requests)"],
  ['productTab', 'home to the product tab'],
  ['list', 'product tab to a product list'],
  ['detail', "list to a product's detail"],
  ['cart', 'detail to the cart'],
  ['confirm', 'cart to the order confirmation'],
];

async function main() {
  const started = Date.now();
  if (withBrowser) {
    await browserFigures();
  }
  if (withPhone) {
    console.log('\nbundling for the phones…');
    const phone = await phoneSizes('index.js', null);
    const floor = await phoneSizes('bench/native/index.js', 'floor');
    print(
      'Phone release bundles, against a bare react-native app with the navigation libraries',
      ['figure', 'app', 'floor', 'app/floor'],
      [
        ['Android JS', mb(phone.androidJs), mb(floor.androidJs), ratioOf(phone.androidJs, floor.androidJs)],
        ['Android Hermes bytecode', mb(phone.hermes), mb(floor.hermes), ratioOf(phone.hermes, floor.hermes)],
        ['iOS JS', mb(phone.iosJs), mb(floor.iosJs), ratioOf(phone.iosJs, floor.iosJs)],
      ],
    );
    printShares(phone, floor);
  }
  console.log(`\n(${((Date.now() - started) / 1000).toFixed(0)} s)`);
}

async function browserFigures() {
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
    nav: { name: 'nav', reset: () => bo.reset(), ...(await serveFloor(path.resolve('dist/bench-nav'), bo.origin)) },
    bare: { name: 'bare', ...(await serveFloor(path.resolve('dist/bench-bare'), bo.origin)) },
  };
  const stopDeadEnd = await startDeadEnd();
  const browser = await launchChromium();
  const cdpOf = page => page.context().newCDPSession(page);
  const runs = {};
  try {
    console.log('timing, interleaved…');
    runs.start = await interleaved(['app', 'nav', 'bare'], n => startUp(browser, targets[n]));
    runs.slowStart = await interleaved(['app', 'nav'], n => startUp(browser, targets[n], 4));
    // the warm-up round of the app notes its requests, which the floor then sends in every round
    runs.road = await interleaved(
      ['app', 'nav'],
      n => mainRoad(browser, targets[n]),
      async n => {
        const r = await mainRoad(browser, targets[n], n === 'app');
        if (n === 'app') {
          targets.nav.replay = targets.app.captured;
        }
        return r;
      },
    );
    runs.list = await interleaved(['app', 'nav'], n => listScroll(browser, targets[n], cdpOf));
    // at full speed both sides draw every frame at the screen's rate, which hides what either costs
    runs.slowList = await interleaved(['app', 'nav'], n => listScroll(browser, targets[n], cdpOf, 4));
    runs.idle = await idleOnDetail(browser, targets.app);
  } finally {
    await browser.close();
    stopDeadEnd();
    await bo.stop();
    targets.nav.stop();
    targets.bare.stop();
  }

  print(
    'Browser build: sizes',
    ['figure', 'app', 'floor (b) navigation', 'app/(b)', 'floor (a) bare', 'app/(a)'],
    [
      [
        `entry (script, preloads, styles; ${app.entryFiles.length} file(s), floor (b) ${nav.entryFiles.length})`,
        byteCount(app.entry),
        byteCount(nav.entry),
        ratioOf(app.entry, nav.entry),
        byteCount(bare.entry),
        ratioOf(app.entry, bare.entry),
      ],
      [
        'entry gzip (each file on its own)',
        byteCount(app.entryGz),
        byteCount(nav.entryGz),
        ratioOf(app.entryGz, nav.entryGz),
        byteCount(bare.entryGz),
        ratioOf(app.entryGz, bare.entryGz),
      ],
      [
        'all scripts and styles',
        kb(app.total),
        kb(nav.total),
        ratioOf(app.total, nav.total),
        kb(bare.total),
        ratioOf(app.total, bare.total),
      ],
      [
        'all gzip',
        kb(app.totalGz),
        kb(nav.totalGz),
        ratioOf(app.totalGz, nav.totalGz),
        kb(bare.totalGz),
        ratioOf(app.totalGz, bare.totalGz),
      ],
    ],
  );
  const chunk = c => (c ? `${c.rel} ${kb(c.raw)} (${kb(c.gz)} gzip)` : 'none');
  console.log(`\nlazy chunks: ${app.chunks}; the largest: ${chunk(app.largest)}; the largest area: ${chunk(app.largestArea)}`);
  printEntryCauses(app.entryFiles);
  console.log(`\nthe floor's entry: ${nav.entryFiles.map(f => `${f.rel} ${kb(f.raw)} (${kb(f.gz)} gzip)`).join(', ')}`);

  const replay = targets.nav.replay ?? { signIn: [], home: [] };
  const sent = replay.signIn.reduce((n, w) => n + w.wait.length + w.alongside.length, 0);
  const awaited = replay.signIn.reduce((n, w) => n + w.wait.length, 0);
  const road = (t, k) => runs.road[t].map(r => r[k]);
  const listOf = (t, k) => runs.list[t].map(r => r[k]);
  const slowListOf = (t, k) => runs.slowList[t].map(r => r[k]);
  print(
    `Browser build: timed, median (min–max) of ${ROUNDS} interleaved rounds after a warm-up; the ratio is per round`,
    ['figure', 'app', 'floor (b)', 'app/(b)'],
    [
      timedRow('sign-in form visible, from navigation start', runs.start.app, runs.start.nav, ms),
      timedRow('  the same against floor (a), first text', runs.start.app, runs.start.bare, ms),
      timedRow('  the same with the CPU slowed 4×', runs.slowStart.app, runs.slowStart.nav, ms),
      ...ROAD.map(([k, label]) => timedRow(label, road('app', k), road('nav', k), ms)),
      timedRow(`${LIST_ROWS}-row list scroll: p95 frame`, listOf('app', 'p95'), listOf('nav', 'p95'), ms),
      timedRow('  the same with the CPU slowed 4×', slowListOf('app', 'p95'), slowListOf('nav', 'p95'), ms),
      timedRow('  rows mounted during the scroll', listOf('app', 'rowsMounted'), listOf('nav', 'rowsMounted'), num),
      timedRow('  rows re-rendered though mounted before', listOf('app', 'rowsRerendered'), listOf('nav', 'rowsRerendered'), num),
      timedRow(
        '  components mounted per new row (its cell included)',
        listOf('app', 'componentsPerRow'),
        listOf('nav', 'componentsPerRow'),
        n => n.toFixed(1),
      ),
      timedRow('  components rendered per scroll commit (mean)', listOf('app', 'perCommit'), listOf('nav', 'perCommit'), num),
      timedRow('  most components in one scroll commit', listOf('app', 'maxPerCommit'), listOf('nav', 'maxPerCommit'), num),
      timedRow('  JS heap after the scroll', listOf('app', 'heap'), listOf('nav', 'heap'), mb),
    ],
  );
  console.log(
    `\nsign-in to home: the floor sent the app's ${sent} request(s) of the sign-in in ${replay.signIn.length} wave(s) before its home (waiting for ${awaited} replies), and ${replay.home.length} from its home`,
  );
  console.log(`commits that redraw while idle ${IDLE_MS / 1000} s on a product detail (the home below it covered): ${runs.idle}`);
}

main().catch(err => {
  console.error(err);
  process.exit(1);
});
