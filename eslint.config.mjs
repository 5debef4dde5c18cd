import reactNativeConfig from '@react-native/eslint-config/flat';

// The preset's Flow rules are for Flow sources and do not run on ESLint 9; this code is TypeScript.
const withoutFlow = reactNativeConfig.map(cfg => {
  if (!cfg.rules) {
    return cfg;
  }
  const rules = Object.fromEntries(Object.entries(cfg.rules).filter(([name]) => !name.startsWith('ft-flow/')));
  return { ...cfg, rules };
});

// Areas meet only by route name and events: an area never imports another area, and the shared
// floors (shell, components, api, platform) import no area and nothing of the composition root.
const AREAS = ['home', 'catalogue', 'cart', 'orders', 'payment', 'finance', 'retail', 'esign', 'agent', 'aftersale', 'marketing'];
const FLOORS = ['shell', 'components', 'api', 'platform'];
const intoFolders = names => `^(\\.\\./)+(${names.join('|')})(/|$)`;
const boundaries = [
  ...AREAS.map(area => ({
    files: [`src/${area}/**/*.{ts,tsx}`],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ regex: intoFolders([...AREAS.filter(a => a !== area), 'app']), message: 'Areas meet by route name and events; shared pieces go to shell, components, api or platform.' }],
      }],
    },
  })),
  {
    files: FLOORS.map(f => `src/${f}/**/*.{ts,tsx}`),
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ regex: intoFolders([...AREAS, 'app']), message: 'A shared floor imports no area and nothing of src/app.' }],
      }],
    },
  },
];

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
