import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');

const CASES: [label: string, file: string, code: string, errors: number][] = [
  ['an area importing another area', 'src/cart/X.ts', "import { HomePage } from '../home/HomePage';\nexport const x = HomePage;\n", 1],
  ['an area importing the app', 'src/orders/sub/X.ts', "import { routeTable } from '../../app/routes';\nexport const x = routeTable;\n", 1],
  ['the shell importing an area', 'src/shell/X.ts', "import { catalogueRoutes } from '../catalogue/routes';\nexport const x = catalogueRoutes;\n", 1],
  ['a shared component importing the app', 'src/components/X.ts', "import { MyTab } from '../app/tabs/MyTab';\nexport const x = MyTab;\n", 1],
  ['an area importing its own files and the floors', 'src/cart/X.ts', "import { Global } from '../shell/Global';\nimport { y } from './y';\nexport const x = [Global, y];\n", 0],
  ['the app importing areas', 'src/app/X.ts', "import { HomePage } from '../home/HomePage';\nexport const x = HomePage;\n", 0],
];

// One ESLint process lints every case with the project's own configuration.
const LINT = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint();
  const out = [];
  for (const [file, code] of cases) {
    const [result] = await eslint.lintText(code, { filePath: file });
    out.push(result.messages.filter(m => m.ruleId === 'no-restricted-imports').length);
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

test('the import boundaries between areas and floors are enforced by the linter', () => {
  const run = spawnSync(process.execPath, ['-e', LINT, JSON.stringify(CASES.map(([, file, code]) => [file, code]))], {
    cwd: root,
    encoding: 'utf8',
  });
  const counts = JSON.parse(run.stdout) as number[];
  expect(CASES.map(([label], i) => [label, counts[i]])).toEqual(CASES.map(([label, , , errors]) => [label, errors]));
}, 120000);
