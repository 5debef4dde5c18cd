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
// -> api -> kit (views and hooks every screen is built from, knowing no back office) -> business
// (what several areas share of the trade: the cart count, distribution orders, addresses, message
// routing, the upgrade and network checks) -> the shell's screens and the areas -> app. The shell
// and the areas share a floor and meet only by route name and events: none of them imports
// another. An import that runs up a floor fails here.
const AREAS = ['home', 'catalogue', 'cart', 'orders', 'payment', 'finance', 'retail', 'esign', 'agent', 'aftersale', 'marketing'];
const FLOORS = [['platform'], ['core'], ['api'], ['kit'], ['business'], ['shell', ...AREAS], ['app']];
const intoFolders = names => `^(\\.\\./)+(${names.join('|')})(/|$)`;
const ORDER = 'platform → core → api → kit → business → shell and areas → app';
const boundaries = FLOORS.flatMap((floor, level) =>
  floor.map(folder => {
    const above = FLOORS.slice(level + 1).flat();
    const beside = floor.filter(f => f !== folder);
    const patterns = [];
    if (beside.length > 0) {
      patterns.push({
        regex: intoFolders(beside),
        message: 'The shell and the areas meet by route name and events; a shared piece goes down to business, kit, api or core.',
      });
    }
    if (above.length > 0) {
      patterns.push({ regex: intoFolders(above), message: `An import runs up a floor (${ORDER}): move the piece down or pass it in.` });
    }
    if (folder === 'kit') {
      // the kit draws and holds state; what asks the back office is business and goes a floor up
      patterns.push({
        regex: '^(\\.\\./)+api/(HttpClient|[A-Za-z]+Service)$',
        message: 'The kit asks no back office: a piece that calls a service belongs in src/business.',
      });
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
// Colours come from the style module's palette, so that one colour is one name: a hex, rgb or hsl
// text anywhere, or a colour's name where a colour is set, is refused.
const COLOUR_TEXT = /^\s*(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(rgb|hsl)a?\(.*\))\s*$/i;
const COLOUR_NAMES = new Set(
  (
    'transparent aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod ' +
    'darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue ' +
    'firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew ' +
    'hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid ' +
    'mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream ' +
    'mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen ' +
    'paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown ' +
    'royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey snow ' +
    'springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);
const COLOUR_PLACE = /(colou?r|^fill$|^stroke$|^background$)/i;
const nameOf = key =>
  key?.type === 'Identifier' ? key.name : key?.type === 'Literal' ? String(key.value) : key?.type === 'JSXIdentifier' ? key.name : null;
/** The name a value is set to (a style key, a prop, a default, a constant), looking through a choice between values. */
function placeOf(node) {
  let n = node;
  let up = n.parent;
  while (
    up &&
    ((up.type === 'ConditionalExpression' && up.test !== n) || up.type === 'LogicalExpression' || up.type === 'TSAsExpression')
  ) {
    n = up;
    up = n.parent;
  }
  if (up?.type === 'JSXExpressionContainer') {
    n = up;
    up = n.parent;
  }
  if (up?.type === 'Property' && up.value === n) {
    return nameOf(up.key);
  }
  if (up?.type === 'JSXAttribute') {
    return nameOf(up.name);
  }
  if (up?.type === 'AssignmentPattern' && up.right === n) {
    return nameOf(up.left);
  }
  if (up?.type === 'VariableDeclarator' && up.init === n) {
    return nameOf(up.id);
  }
  return null;
}
const isColourText = (node, text) =>
  COLOUR_TEXT.test(text) || (COLOUR_NAMES.has(text.trim().toLowerCase()) && COLOUR_PLACE.test(placeOf(node) ?? ''));

const kitRules = {
  colours: {
    meta: { type: 'problem', schema: [] },
    create: context => {
      const report = node =>
        context.report({ node, message: 'Take the colour from Colors in src/kit/CommonStyles (a new colour gets its name there).' });
      return {
        Literal(node) {
          if (typeof node.value === 'string' && isColourText(node, node.value)) {
            report(node);
          }
        },
        TemplateLiteral(node) {
          if (node.expressions.length === 0 && isColourText(node, node.quasis[0].value.cooked ?? '')) {
            report(node);
          }
        },
      };
    },
  },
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
// A hand-written guard against answers that come after the screen left: loads go through useLoad,
// which drops them, and an action's answer asks the kit's useMounted().
const handGuard = /mounted|alive/i;
// the same flag kept as a field of a ref or record: `live.current.alive`, `l.alive`
const guardField = /^(is)?(mounted|alive)$/i;
const mountedRules = {
  'no-mounted-ref': {
    meta: { type: 'problem', schema: [] },
    create: context => ({
      MemberExpression(node) {
        if (node.computed || node.property.type !== 'Identifier') {
          return;
        }
        const refOfGuard = node.property.name === 'current' && node.object.type === 'Identifier' && handGuard.test(node.object.name);
        if (refOfGuard || guardField.test(node.property.name)) {
          context.report({
            node,
            message:
              'A load goes through useLoad (src/kit/useLoad.ts), which drops answers that come late; an action asks mounted() of useMounted (src/kit/useSingleFlight.ts).',
          });
        }
      },
    }),
  },
};
const mountedGuards = {
  files: [...AREAS, 'shell', 'business'].map(folder => `src/${folder}/**/*.{ts,tsx}`),
  ignores: ['**/__tests__/**'],
  plugins: { loads: { rules: mountedRules } },
  rules: { 'loads/no-mounted-ref': 'error' },
};
// A screen, a hook or a component of the shell and the areas reads in one sitting: past 150 lines
// its concerns (a load, a form, a section of the page) go into functions of their own.
const functionLength = {
  files: [...AREAS, 'shell'].map(folder => `src/${folder}/**/*.{ts,tsx}`),
  ignores: ['**/__tests__/**'],
  rules: { 'max-lines-per-function': ['error', { max: 150, skipBlankLines: true, skipComments: true }] },
};
const kitPlugin = { rules: kitRules };
const kitGuards = [
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'src/testing/**'],
    plugins: { kit: kitPlugin },
    rules: { 'kit/one-image': 'error', 'kit/global-writers': 'error', 'kit/trial-lock': 'error', 'kit/no-as-never': 'error' },
  },
  {
    // the platform floor stands below the style module and draws its stand-ins with its own colours
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'src/testing/**', 'src/platform/**'],
    plugins: { kit: kitPlugin },
    rules: { 'kit/colours': 'error' },
  },
  // the palette itself, and the two palettes of their own: the chart slices and the pay methods' brand marks
  { files: ['src/kit/CommonStyles.ts', 'src/kit/charts/ChartTheme.ts', 'src/payment/payTypes.ts'], rules: { 'kit/colours': 'off' } },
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
  mountedGuards,
  functionLength,
];
