// Builds the release bundle of one phone platform into dist/, minified as Metro does for a release
// build; the android one is then compiled by the Hermes compiler that ships with react-native, as a
// release build would. The benchmark passes its floor's entry file and output folder as two more
// arguments, and BUNDLE_MAPS=1 for source maps of both (the bytecode's maps to the original files).
import { spawnSync } from 'node:child_process';
import { mkdirSync, existsSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: node scripts/bundle.mjs android|ios');
  process.exit(2);
}
const entryFile = process.argv[3] ?? 'index.js';
const out = path.resolve(process.argv[4] ?? path.join('dist', platform));
mkdirSync(out, { recursive: true });
const bundle = path.join(out, platform === 'android' ? 'index.android.bundle' : 'main.jsbundle');
const maps = process.env.BUNDLE_MAPS === '1';

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, APP_ENV: process.env.APP_ENV || 'production' } });
  if (r.status !== 0) {
    process.exit(r.status ?? 1);
  }
}

run('npx', ['tsx', 'scripts/checkAddresses.ts']);

run('npx', [
  'react-native',
  'bundle',
  '--platform',
  platform,
  '--dev',
  'false',
  '--entry-file',
  entryFile,
  '--bundle-output',
  bundle,
  '--assets-dest',
  out,
  '--reset-cache',
  ...(maps ? ['--sourcemap-output', `${bundle}.map`] : []),
]);

if (platform === 'android') {
  const require = createRequire(import.meta.url);
  const hermesDir = path.dirname(require.resolve('hermes-compiler/package.json'));
  const osDir = process.platform === 'darwin' ? 'osx-bin' : process.platform === 'win32' ? 'win64-bin' : 'linux64-bin';
  const hermesc = path.join(hermesDir, 'hermesc', osDir, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
  if (!existsSync(hermesc)) {
    console.error(`Hermes compiler not found at ${hermesc}`);
    process.exit(1);
  }
  const hbc = bundle.replace(/\.bundle$/, '.hbc');
  run(hermesc, ['-emit-binary', '-O', '-w', '-out', hbc, bundle]);
  if (maps) {
    // with a map the compiler leaves the debug information out of the bytecode, so the mapped one is
    // a second file, read for each source's share and never shipped
    run(hermesc, ['-emit-binary', '-O', '-w', '-out', `${hbc}.mapped`, '-output-source-map', bundle]);
  }
  console.log(`hermes bytecode: ${hbc} (${statSync(hbc).size} bytes)`);
}
console.log(`bundle: ${bundle} (${statSync(bundle).size} bytes)`);
