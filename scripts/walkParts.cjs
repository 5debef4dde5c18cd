// The robustness walk draws every built screen in every answer mode; Jest spreads work by test
// file, so the walk is cut into one file per WALK_ROUTES_PER_PART routes. The files are written
// here, from the route tables' text, each time Jest reads its config: a route that lands adds its
// part without anyone editing a test list.
const fs = require('node:fs');
const path = require('node:path');
const { require: requireTs } = require('tsx/cjs/api');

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

function writeWalkParts(root = path.join(__dirname, '..')) {
  const { readRouteStatus } = requireTs('./routeStatus.ts', __filename);
  const built = readRouteStatus(root).filter(r => r.built).length;
  const parts = Math.max(1, Math.ceil(built / WALK_ROUTES_PER_PART));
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

module.exports = { writeWalkParts, WALK_ROUTES_PER_PART };
