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
      patterns.push({
        regex: intoFolders(beside),
        message: 'The shell and the areas meet by route name and events; a shared piece goes down to kit, api or core.',
      });
    }
    if (above.length > 0) {
      patterns.push({ regex: intoFolders(above), message: `An import runs up a floor (${ORDER}): move the piece down or pass it in.` });
    }
    return {
      files: [`src/${folder}/**/*.{ts,tsx}`],
      ignores: ['**/__tests__/**'],
      rules: { 'no-restricted-imports': ['error', { patterns }] },
    };
  }),
).filter(block => block.rules['no-restricted-imports'][1].patterns.length > 0);

// What the kit replaces, held by lint: pictures go through the one image module, the store changes
// only through its named writers, a trial check asks the trial lock, and no cast to never hides a
// wrong type.
const rootName = node => {
  let n = node;
  while (n && (n.type === 'MemberExpression' || n.type === 'TSNonNullExpression' || n.type === 'ChainExpression')) {
    n = n.type === 'MemberExpression' ? n.object : n.expression;
  }
  return n && n.type === 'Identifier' ? n.name : null;
};
const isGlobalMember = (node, field) =>
  node.type === 'MemberExpression' &&
  !node.computed &&
  node.object.type === 'Identifier' &&
  node.object.name === 'Global' &&
  (field === undefined || node.property.name === field);
const kitRules = {
  'one-image': {
    meta: { type: 'problem', schema: [] },
    create: context => ({
      JSXOpeningElement(node) {
        if (node.name.type === 'JSXIdentifier' && node.name.name === 'Image') {
          context.report({
            node,
            message: 'Pictures are drawn with AppImage (server addresses) or AppPicture (bundled pictures) from src/kit/AppImage.',
          });
        }
      },
    }),
  },
  'global-writers': {
    meta: { type: 'problem', schema: [] },
    create: context => {
      const report = node => context.report({ node, message: 'The store changes only through GlobalWriters (src/core/Global.ts).' });
      return {
        AssignmentExpression(node) {
          if (node.left.type === 'MemberExpression' && rootName(node.left) === 'Global') {
            report(node);
          }
        },
        UpdateExpression(node) {
          if (rootName(node.argument) === 'Global' && node.argument.type === 'MemberExpression') {
            report(node);
          }
        },
        UnaryExpression(node) {
          if (node.operator === 'delete' && rootName(node.argument) === 'Global') {
            report(node);
          }
        },
        CallExpression(node) {
          const c = node.callee;
          if (
            c.type === 'MemberExpression' &&
            rootName(c.object) === 'Object' &&
            c.property.name === 'assign' &&
            node.arguments[0] &&
            rootName(node.arguments[0]) === 'Global'
          ) {
            report(node);
          }
        },
      };
    },
  },
  'trial-lock': {
    meta: { type: 'problem', schema: [] },
    create: context => ({
      MemberExpression(node) {
        if (!isGlobalMember(node, 'ExpLoginResult')) {
          return;
        }
        const up = node.parent.type === 'ChainExpression' ? node.parent.parent : node.parent;
        const here = node.parent.type === 'ChainExpression' ? node.parent : node;
        const tested =
          (up.type === 'BinaryExpression' && ['==', '!=', '===', '!=='].includes(up.operator)) ||
          up.type === 'LogicalExpression' ||
          (up.type === 'UnaryExpression' && up.operator === '!') ||
          ((up.type === 'IfStatement' || up.type === 'ConditionalExpression' || up.type === 'WhileStatement') && up.test === here) ||
          (up.type === 'CallExpression' && up.callee.type === 'Identifier' && up.callee.name === 'Boolean');
        if (tested) {
          context.report({
            node,
            message: 'Ask the trial lock (isTrialLocked / useTrialLock in src/kit/trialLock) whether a trial is on.',
          });
        }
      },
    }),
  },
  'no-as-never': {
    meta: { type: 'problem', schema: [] },
    create: context => ({
      TSAsExpression(node) {
        if (node.typeAnnotation.type === 'TSNeverKeyword') {
          context.report({ node, message: 'A cast to never hides a wrong type: type the value (the request body, the prop) instead.' });
        }
      },
    }),
  },
};
const kitGuards = [
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'src/testing/**'],
    plugins: { kit: { rules: kitRules } },
    rules: { 'kit/one-image': 'error', 'kit/global-writers': 'error', 'kit/trial-lock': 'error', 'kit/no-as-never': 'error' },
  },
  { files: ['src/kit/AppImage.tsx'], rules: { 'kit/one-image': 'off' } },
  { files: ['src/core/Global.ts'], rules: { 'kit/global-writers': 'off', 'kit/trial-lock': 'off' } },
  { files: ['src/kit/trialLock.tsx'], rules: { 'kit/trial-lock': 'off' } },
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
      'no-restricted-syntax': [
        'error',
        { selector: 'TSAsExpression', message: 'Declare R1/R2/R3<T> and call HttpClient.op<T>(…) instead of casting.' },
      ],
    },
  },
  {
    files: ['jest.setup.js', 'jest.after-env.js', '**/__tests__/**', 'src/testing/**'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        expect: 'readonly',
        test: 'readonly',
        describe: 'readonly',
        afterAll: 'readonly',
        beforeAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
      },
    },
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
  ...kitGuards,
];
