// 'react-native' in the browser build: react-native-web, with the app's own StyleSheet and a
// TurboModuleRegistry (see web/reactNativeImports.mjs for how most imports skip this module)
export * from 'react-native-web';
export { StyleSheet } from './styleSheet.js';
export { TurboModuleRegistry } from './turboModules.js';
