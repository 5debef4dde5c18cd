const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escape = s => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const own = dir => new RegExp(`^${escape(path.join(__dirname, dir))}[\\\\/].*`);
const svgParts = path.join(__dirname, 'native', 'svgParts.js');
const svgOwn = new RegExp(`[\\\\/]node_modules[\\\\/]react-native-svg[\\\\/]|^${escape(svgParts)}$`);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  transformer: {
    // a module runs when first used, not at start-up: a screen's code runs only when it is first shown
    getTransformOptions: async () => ({ transform: { experimentalImportSupport: false, inlineRequires: true } }),
  },
  resolver: {
    // the development back office, browser tests and build output are never part of a phone bundle
    blockList: [own('backoffice'), own('e2e'), own('scripts'), own('dist')],
    // the file library converts texts with a few Buffer calls; a small module of ours serves them
    // instead of the whole Buffer package. The vector library's index brings all its elements and
    // filters; the app and the icon set take the few shapes they draw from native/svgParts.js.
    resolveRequest: (context, moduleName, platform) =>
      moduleName === 'buffer' && /[\\/]@dr\.pogodin[\\/]react-native-fs[\\/]/.test(context.originModulePath)
        ? { type: 'sourceFile', filePath: path.join(__dirname, 'src/core/byteBuffer.ts') }
        : moduleName === 'react-native-svg' && !svgOwn.test(context.originModulePath)
          ? { type: 'sourceFile', filePath: svgParts }
          : context.resolveRequest(context, moduleName, platform),
  },
});
