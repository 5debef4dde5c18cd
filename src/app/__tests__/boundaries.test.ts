/*
 * Checks the project's lint rules by linting short sources as if they stood at given paths and
 * counting the messages of one rule for each. Both tables go through lintCounts, which hands them
 * to a single child Node process running the LINT script and reads back a JSON array of counts.
 * Counts and labels are matched by index, so the order of a table must survive the whole trip.
 * Cases that expect 0 matter as much as the others: they show that a rule leaves permitted code
 * alone.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * Three folders up from this one is the project root, which the child process needs as its working
 * directory.
 */
const root = path.resolve(__dirname, '../../..');

/**
 * The path decides which imports are refused: importing the shell's routes counts 1 from
 * src/cart/X.ts and 0 from src/app/X.ts. The last member is the exact number of
 * no-restricted-imports messages, one for each refused import, so the kit case with three
 * forbidden imports expects 3. Paths with a sub folder check that a boundary also holds for the
 * longer '../../' form. The sources are passed as text, so no file has to exist at these paths.
 */
const CASES: [label: string, file: string, code: string, errors: number][] = [
  ['an area importing another area', 'src/cart/X.ts', "import { HomePage } from '../home/HomePage';\nexport const x = HomePage;\n", 1],
  ['an area importing the app', 'src/orders/sub/X.ts', "import { routeTable } from '../../app/routes';\nexport const x = routeTable;\n", 1],
  ['an area importing the shell', 'src/cart/X.ts', "import { shellRoutes } from '../shell/routes';\nexport const x = shellRoutes;\n", 1],
  [
    'the shell importing an area',
    'src/shell/X.ts',
    "import { catalogueRoutes } from '../catalogue/routes';\nexport const x = catalogueRoutes;\n",
    1,
  ],
  ['the kit importing the app', 'src/kit/X.ts', "import { MyTab } from '../app/tabs/MyTab';\nexport const x = MyTab;\n", 1],
  [
    'the kit importing the shell',
    'src/kit/sub/X.ts',
    "import { shellRoutes } from '../../shell/routes';\nexport const x = shellRoutes;\n",
    1,
  ],
  [
    'the kit importing business, or asking the back office',
    'src/kit/X.ts',
    "import { CartCount } from '../business/cartCount';\nimport { OrderService } from '../api/OrderService';\nimport { HttpClient } from '../api/HttpClient';\nexport const x = [CartCount, OrderService, HttpClient];\n",
    3,
  ],
  [
    'business importing an area or the shell',
    'src/business/sub/X.ts',
    "import { HomePage } from '../../home/HomePage';\nimport { shellRoutes } from '../../shell/routes';\nexport const x = [HomePage, shellRoutes];\n",
    2,
  ],
  ['the api importing the kit', 'src/api/X.ts', "import { Utils } from '../kit/Utils';\nexport const x = Utils;\n", 1],
  [
    'the core importing the api',
    'src/core/X.ts',
    "import { CommonService } from '../api/CommonService';\nexport const x = CommonService;\n",
    1,
  ],
  [
    'the platform importing the core and the kit',
    'src/platform/sub/X.ts',
    "import { Global } from '../../core/Global';\nimport { AppImage } from '../../kit/AppImage';\nexport const x = [Global, AppImage];\n",
    2,
  ],
  [
    'an area importing its own files and the floors',
    'src/cart/X.ts',
    "import { Global } from '../core/Global';\nimport { useLoad } from '../kit/useLoad';\nimport { CartCount } from '../business/cartCount';\nimport { OrderService } from '../api/OrderService';\nimport { y } from './y';\nexport const x = [Global, useLoad, CartCount, OrderService, y];\n",
    0,
  ],
  [
    'each floor importing the floors below',
    'src/kit/X.ts',
    "import { Global } from '../core/Global';\nimport { AppConfig } from '../api/AppConfig';\nimport { linking } from '../platform/linking';\nexport const x = [Global, AppConfig, linking];\n",
    0,
  ],
  [
    'business importing the kit and the floors below',
    'src/business/X.ts',
    "import { useLoad } from '../kit/useLoad';\nimport { OrderService } from '../api/OrderService';\nimport type { StockProduct } from '../api/types/StockService';\nexport const x = [useLoad, OrderService] as StockProduct[];\n",
    0,
  ],
  [
    'the app importing areas and the shell',
    'src/app/X.ts',
    "import { HomePage } from '../home/HomePage';\nimport { shellRoutes } from '../shell/routes';\nexport const x = [HomePage, shellRoutes];\n",
    0,
  ],
];

// What the kit replaces: [label, file, code, the rule, how many it reports]
const KIT_CASES: [label: string, file: string, code: string, rule: string, errors: number][] = [
  [
    'a raw picture in an area',
    'src/cart/X.tsx',
    "import { Image } from 'react-native';\nexport const x = <Image source={1} />;\n",
    'kit/one-image',
    1,
  ],
  [
    'a picture through the image module',
    'src/cart/X.tsx',
    "import { AppPicture } from '../kit/AppImage';\nexport const x = <AppPicture source={1} />;\n",
    'kit/one-image',
    0,
  ],
  [
    'writes to the store outside its writers',
    'src/shell/X.ts',
    "import { Global } from '../core/Global';\nGlobal.AuthInfo = '';\nGlobal.LoginResult!.UserName = 'x';\nGlobal.CartCount++;\nObject.assign(Global, {});\n",
    'kit/global-writers',
    4,
  ],
  [
    'reads and the named writers',
    'src/shell/X.ts',
    "import { Global, GlobalWriters } from '../core/Global';\nGlobalWriters.signOut();\nexport const x = Global.LoginResult?.UserName;\n",
    'kit/global-writers',
    0,
  ],
  [
    'trial checks beside the trial lock',
    'src/home/X.ts',
    "import { Global } from '../core/Global';\nexport const a = Global.ExpLoginResult != null;\nexport const b = !Global.ExpLoginResult;\nif (Global.ExpLoginResult) { a; }\n",
    'kit/trial-lock',
    3,
  ],
  [
    'a field of the trial record',
    'src/shell/trial/X.ts',
    "import { Global } from '../../core/Global';\nexport const x = Global.ExpLoginResult?.UserId;\n",
    'kit/trial-lock',
    0,
  ],
  [
    'colours written in a screen: hex, rgb, and a colour name where a colour is set',
    'src/cart/X.tsx',
    "export const s = { a: { color: '#fff' }, b: { backgroundColor: 'rgba(0,0,0,0.3)' }, c: { borderColor: on ? 'orange' : 'transparent' } };\nexport const x = <Star fill=\"#E54B43\" color={`grey`} />;\n",
    'kit/colours',
    6,
  ],
  [
    'colours from the palette, and colour words that set no colour',
    'src/shell/X.tsx',
    "import { Colors } from '../kit/CommonStyles';\nexport const s = { a: { color: Colors.red }, b: { textAlign: 'center' } };\nexport const t = '订单#123';\nexport const x = <Star fill={Colors.gold} label=\"orange\" />;\n",
    'kit/colours',
    0,
  ],
  ['the palette itself', 'src/kit/CommonStyles.ts', "export const Colors = { red: '#E54B43' };\n", 'kit/colours', 0],
  ['a cast to never', 'src/kit/X.ts', 'export const x = (1 as unknown) as never;\nexport const y = 1 as unknown;\n', 'kit/no-as-never', 1],
];

// One ESLint process lints every case with the project's own configuration.
const LINT = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint();
  const out = [];
  for (const [file, code, rule] of cases) {
    const [result] = await eslint.lintText(code, { filePath: file });
    out.push(result.messages.filter(m => m.ruleId === rule).length);
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

/**
 * Returns one count per case, in the order given. Only messages whose ruleId equals the case's
 * rule are counted, so complaints of other rules about these tiny sources, such as an unused name,
 * do not disturb the numbers.
 */
function lintCounts(cases: [file: string, code: string, rule: string][]): number[] {
  // With -e there is no script path in argv, so the JSON text arrives as process.argv[1]. The
  // working directory makes the child find the project's eslint package and configuration, and it
  // is also what the relative file paths are resolved against. The call blocks until the child has
  // ended.
  const run = spawnSync(process.execPath, ['-e', LINT, JSON.stringify(cases)], { cwd: root, encoding: 'utf8' });
  // spawnSync does not throw when the child fails. Its stdout is then empty, JSON.parse throws on
  // it and the test fails here, while the child's own message stays in run.stderr.
  return JSON.parse(run.stdout) as number[];
}

test('the import boundaries between areas and floors are enforced by the linter', () => {
  // These cases carry no rule of their own, so the same rule id is added to each before the call.
  const counts = lintCounts(CASES.map(([, file, code]) => [file, code, 'no-restricted-imports']));
  // Comparing label and count pairs for the whole table lets one failing run name every case that
  // is off, with the count it got.
  expect(CASES.map(([label], i) => [label, counts[i]])).toEqual(CASES.map(([label, , , errors]) => [label, errors]));
}, 120000);

test('the linter holds what the kit replaces: pictures, store writes, trial checks, colours, casts to never', () => {
  // Here the rule comes from the case itself. The store case expects 4 from two assignments, one
  // increment and one Object.assign. The colour case expects 6: the hex text, the rgba text, both
  // branches of the conditional border colour, and the two attributes of the element.
  const counts = lintCounts(KIT_CASES.map(([, file, code, rule]) => [file, code, rule]));
  expect(KIT_CASES.map(([label], i) => [label, counts[i]])).toEqual(KIT_CASES.map(([label, , , , errors]) => [label, errors]));
}, 120000);
