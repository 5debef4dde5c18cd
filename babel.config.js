module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // htmlparser2's ESM build uses `export * as`, which Metro's preset does not transform
  plugins: ['@babel/plugin-transform-export-namespace-from'],
};
