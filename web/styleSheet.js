import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet';

/**
 * StyleSheet.create compiles each style to CSS rules when it is first drawn, not when its module
 * loads: react-native-web compiles and inserts the rules of every style at create, so a page would
 * pay at start for the styles of every screen its first file holds. A style is the same object
 * before and after, as the renderer looks it up by identity.
 */
function create(styles) {
  const sheet = {};
  for (const key of Object.keys(styles)) {
    Object.defineProperty(sheet, key, {
      configurable: true,
      enumerable: true,
      get() {
        const style = WebStyleSheet.create({ [key]: styles[key] })[key];
        Object.defineProperty(sheet, key, { value: style, enumerable: true });
        return style;
      },
    });
  }
  return sheet;
}

export const StyleSheet = Object.assign((...args) => WebStyleSheet(...args), WebStyleSheet, { create });
