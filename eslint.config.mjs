import reactNativeConfig from '@react-native/eslint-config/flat';

// The preset's Flow rules are for Flow sources and do not run on ESLint 9; this code is TypeScript.
const withoutFlow = reactNativeConfig.map(cfg => {
  if (!cfg.rules) {
    return cfg;
  }
  const rules = Object.fromEntries(Object.entries(cfg.rules).filter(([name]) => !name.startsWith('ft-flow/')));
  return { ...cfg, rules };
});

// The shared floors stand in one order, each importing only the floors below it:
// platform -> core (store and its writers, events, money, reply reader, overlay state, navigation)
// -> api -> kit (views and hooks every screen is built from) -> the shell's screens and the areas
// -> app. The shell and the areas share a floor and meet only by route name and events: none of
// them imports another. An import that runs up a floor fails here.
const AREAS = ['home', 'catalogue', 'cart', 'orders', 'payment', 'finance', 'retail', 'esign', 'agent', 'aftersale', 'marketing'];
const FLOORS = [['platform'], ['core'], ['api'], ['kit'], ['shell', ...AREAS], ['app']];
const intoFolders = names => `^(\\.\\./)+(${names.join('|')})(/|$)`;
const ORDER = 'platform → core → api → kit → shell and areas → app';
const boundaries = FLOORS.flatMap((floor, level) =>
  floor.map(folder => {
    const above = FLOORS.slice(level + 1).flat();
    const beside = floor.filter(f => f !== folder);
    const patterns = [];
    if (beside.length > 0) {
      patterns.push({ regex: intoFolders(beside), message: 'The shell and the areas meet by route name and events; a shared piece goes down to kit, api or core.' });
    }
    if (above.length > 0) {
      patterns.push({ regex: intoFolders(above), message: `An import runs up a floor (${ORDER}): move the piece down or pass it in.` });
    }
    return { files: [`src/${folder}/**/*.{ts,tsx}`], ignores: ['**/__tests__/**'], rules: { 'no-restricted-imports': ['error', { patterns }] } };
  }),
).filter(block => block.rules['no-restricted-imports'][1].patterns.length > 0);

export default [
  { ignores: ['node_modules/', 'dist/', 'coverage/', '.e2e-artifacts/'] },
  ...withoutFlow,
  {
    rules: {
      'react-native/no-inline-styles': 'off',
    },
  },
  {
    // every endpoint method declares its envelope (R1, R2, R3) and passes the payload type to the
    // HTTP client; a cast would let a method claim an envelope its reply does not have
    files: ['src/api/*Service.ts'],
    rules: {
      'no-restricted-syntax': ['error', { selector: 'TSAsExpression', message: 'Declare R1/R2/R3<T> and call HttpClient.op<T>(…) instead of casting.' }],
    },
  },
  {
    files: ['jest.setup.js', 'jest.after-env.js', '**/__tests__/**', 'src/testing/**'],
    languageOptions: { globals: { jest: 'readonly', expect: 'readonly', test: 'readonly', describe: 'readonly', afterAll: 'readonly', beforeAll: 'readonly', beforeEach: 'readonly', afterEach: 'readonly' } },
  },
  {
    // Node scripts, the development back office and the browser tests run outside the app.
    files: ['scripts/**', 'backoffice/**', 'e2e/**'],
    languageOptions: { globals: { Buffer: 'readonly', performance: 'readonly', process: 'readonly', console: 'readonly' } },
  },
  {
    // fixture generators draw from a seeded hash
    files: ['backoffice/fixtures/**'],
    rules: { 'no-bitwise': 'off' },
  },
  ...boundaries,
];
