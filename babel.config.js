// Build values that the phone bundles take from the environment at build time (Vite defines the
// same names for the browser build). Jest leaves them to the test process.
const INLINED = ['APP_ENV', 'BACKOFFICE_PORT', 'MAP_SERVICE_KEY', 'MAP_SERVICE_ADDRESS'];

function inlineBuildEnv({ types: t }) {
  return {
    name: 'inline-build-env',
    visitor: {
      MemberExpression(path) {
        if (!path.matchesPattern('process.env', true) || path.node.computed) {
          return;
        }
        const name = path.node.property.name;
        if (path.get('object').matchesPattern('process.env') && INLINED.includes(name)) {
          const value = process.env[name];
          path.replaceWith(value === undefined ? t.identifier('undefined') : t.stringLiteral(value));
        }
      },
    },
  };
}

module.exports = api => {
  const isMetro = api.caller(caller => Boolean(caller && caller.name === 'metro'));
  const isJest = api.caller(caller => Boolean(caller && caller.name === 'babel-jest'));
  if (isMetro) {
    api.cache.invalidate(() => INLINED.map(n => `${n}=${process.env[n] ?? ''}`).join(';'));
  } else {
    api.cache.forever();
  }
  return {
    // Babel's helpers are taken from the installed runtime package: the preset otherwise assumes the
    // oldest one and writes a copy of each newer helper into every module that needs it (the helper
    // for a default and named imports from one module weighed some 0.45 kB of phone bytecode in each)
    presets: [['module:@react-native/babel-preset', { enableBabelRuntime: require('@babel/runtime/package.json').version }]],
    plugins: [
      // htmlparser2's ESM build uses `export * as`, which Metro's preset does not transform
      '@babel/plugin-transform-export-namespace-from',
      ...(isMetro ? [inlineBuildEnv] : []),
      // Jest runs modules as CommonJS: the lazy screens' import() becomes a deferred require there
      ...(isJest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
