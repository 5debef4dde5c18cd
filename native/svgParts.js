// react-native-svg as the phone bundle takes it. The library's index brings every element, every
// filter and its XML and CSS readers, which Metro cannot leave out; the app draws with a handful of
// shapes (the charts, the sign-in banner, the icon set). metro.config.js hands this module to every
// import of 'react-native-svg' from outside the library, and
// src/platform/__tests__/svgParts.test.ts fails when a file or an icon draws with an element
// that is not here. The browser build does not take it: there the icons draw on plain SVG elements
// and the charts on the library's browser port.
export { default, default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Polyline } from 'react-native-svg/src/elements/Polyline';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
export { default as Text } from 'react-native-svg/src/elements/Text';
