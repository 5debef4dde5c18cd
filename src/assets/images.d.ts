// Pictures bundled with the app: the phone bundler gives an asset id, the browser build a URL.
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
declare module '*.jpg' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
declare module '*.jpeg' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
