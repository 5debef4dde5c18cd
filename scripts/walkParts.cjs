// The robustness walk draws every built screen in every answer mode; Jest spreads work by test
// file, so the walk is cut into one file per WALK_ROUTES_PER_PART routes. The files are written
// here, from the route tables' text, each time Jest reads its config: a route that lands adds its
// part without anyone editing a test list.
const fs = require('node:fs');
const path = require('node:path');

const WALK_ROUTES_PER_PART = 25;
const PART_DIR = path.join(__dirname, '..', 'src', 'app', '__tests__', 'walk');

function partSource(part, parts) {
  return [
    '// Written by scripts/walkParts.cjs when Jest starts; the number of parts follows the route count.',
    "import { walkScreens } from '../screenWalk';",
    '',
    `// every built screen and tab screen against normal, failing, empty and broken answers (part ${part + 1} of ${parts})`,
    `walkScreens(${part}, ${parts});`,
    '',
  ].join('\n');
}

const partFile = part => path.join(PART_DIR, `screensRobustness.${String(part + 1).padStart(2, '0')}.test.tsx`);

/** Writes a file only when its text changes, by rename, so runs that start together never read half a file. */
function writeIfChanged(file, text) {
  try {
    if (fs.readFileSync(file, 'utf8') === text) {
      return;
    }
  } catch {
    // not there yet
  }
  const tmp = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(tmp, text);
  fs.renameSync(tmp, file);
}

/**
 * The built routes, counted as scripts/routeStatus.ts reads them (one `Name: eagerRoute(` or
 * `Name: lazyRoute(` line each in a folder's routes.ts); read here without TypeScript, as Jest
 * loads its config before any transform.
 */
function builtRouteCount(root) {
  const src = path.join(root, 'src');
  let count = 0;
  for (const dir of fs.readdirSync(src, { withFileTypes: true })) {
    const file = path.join(src, dir.name, 'routes.ts');
    if (dir.isDirectory() && fs.existsSync(file)) {
      count += fs.readFileSync(file, 'utf8').match(/^\s+[A-Za-z0-9]+:\s*(?:eagerRoute|lazyRoute)\(/gm)?.length ?? 0;
    }
  }
  return count;
}

const walkPartCount = (root = path.join(__dirname, '..')) => Math.max(1, Math.ceil(builtRouteCount(root) / WALK_ROUTES_PER_PART));

function writeWalkParts(root = path.join(__dirname, '..')) {
  const parts = walkPartCount(root);
  fs.mkdirSync(PART_DIR, { recursive: true });
  for (let part = 0; part < parts; part++) {
    writeIfChanged(partFile(part), partSource(part, parts));
  }
  // parts left from a larger route table would walk with the wrong count
  const wanted = new Set(Array.from({ length: parts }, (_v, part) => path.basename(partFile(part))));
  for (const name of fs.readdirSync(PART_DIR)) {
    if (!wanted.has(name) && !name.endsWith('.tmp')) {
      fs.rmSync(path.join(PART_DIR, name), { force: true });
    }
  }
  return parts;
}

module.exports = { writeWalkParts, walkPartCount, WALK_ROUTES_PER_PART };
