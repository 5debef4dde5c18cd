import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');

const CASES: [label: string, file: string, code: string, errors: number][] = [
  ['an area importing another area', 'src/cart/X.ts', "import { HomePage } from '../home/HomePage';\nexport const x = HomePage;\n", 1],
  ['an area importing the app', 'src/orders/sub/X.ts', "import { routeTable } from '../../app/routes';\nexport const x = routeTable;\n", 1],
  ['an area importing the shell', 'src/cart/X.ts', "import { shellRoutes } from '../shell/routes';\nexport const x = shellRoutes;\n", 1],
  ['the shell importing an area', 'src/shell/X.ts', "import { catalogueRoutes } from '../catalogue/routes';\nexport const x = catalogueRoutes;\n", 1],
  ['the kit importing the app', 'src/kit/X.ts', "import { MyTab } from '../app/tabs/MyTab';\nexport const x = MyTab;\n", 1],
  ['the kit importing the shell', 'src/kit/sub/X.ts', "import { shellRoutes } from '../../shell/routes';\nexport const x = shellRoutes;\n", 1],
  ['the api importing the kit', 'src/api/X.ts', "import { Utils } from '../kit/Utils';\nexport const x = Utils;\n", 1],
  ['the core importing the api', 'src/core/X.ts', "import { CommonService } from '../api/CommonService';\nexport const x = CommonService;\n", 1],
  ['the platform importing the core and the kit', 'src/platform/sub/X.ts', "import { Global } from '../../core/Global';\nimport { AppImage } from '../../kit/AppImage';\nexport const x = [Global, AppImage];\n", 2],
  ['an area importing its own files and the floors', 'src/cart/X.ts', "import { Global } from '../core/Global';\nimport { useLoad } from '../kit/useLoad';\nimport { OrderService } from '../api/OrderService';\nimport { y } from './y';\nexport const x = [Global, useLoad, OrderService, y];\n", 0],
  ['each floor importing the floors below', 'src/kit/X.ts', "import { Global } from '../core/Global';\nimport { HttpClient } from '../api/HttpClient';\nimport { linking } from '../platform/linking';\nexport const x = [Global, HttpClient, linking];\n", 0],
  ['the app importing areas and the shell', 'src/app/X.ts', "import { HomePage } from '../home/HomePage';\nimport { shellRoutes } from '../shell/routes';\nexport const x = [HomePage, shellRoutes];\n", 0],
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
