import { Dimensions, Platform, StyleSheet } from 'react-native';

/**
 * The app's colours, kept exactly as the screens have drawn them. A screen takes every colour from
 * here: lint refuses a colour written anywhere else, but for the chart slices (charts/ChartTheme)
 * and the pay methods' brand marks (payment/payTypes), which are palettes of their own.
 */
export const Colors = {
  // the brand red, prices, and the tints of red behind and around them
  red: '#E54B43',
  price: '#CC0000',
  pureRed: '#FF0000',
  badgeRed: '#FF2D2D',
  redPale: '#F0B0AC',
  redSoft: '#F4B5B1',
  redBlush: '#F8C9C6',
  redTint: '#F8D7D5',
  redWash: '#FDEEEC',
  redMist: '#FDF1F0',
  // the deeper reds of the sign-in pictures' gradients
  dawnRed: '#F06A52',
  duskRed: '#D63A33',
  wine: '#8E1E1A',

  // oranges and golds: second actions, marks, followed products, medals
  orange: '#FF9500',
  orangeDeep: '#FF5500',
  orangeDark: '#FF8C00',
  orangeBright: '#FF9900',
  orangeAmber: '#F39800',
  orangeWarm: '#F39A2B',
  orangeCoral: '#F08A3C',
  webOrange: 'orange',
  amber: '#F5A623',
  gold: '#F0B428',
  medalGold: 'rgb(242,192,86)',
  medalSilver: 'rgb(233,233,216)',
  medalBronze: 'rgb(186,110,64)',
  cream: '#FFF6E5',
  peach: '#FFF6F0',

  // links and the pale blues of status tags; greens of income and done; the coupons' state colours
  link: '#1E6FD9',
  linkBright: '#1E90FF',
  linkTint: '#E3EEFC',
  linkWash: '#E6F0FB',
  green: '#2BA245',
  webGreen: 'green',
  mediumPurple: 'mediumpurple',
  hotPink: 'hotpink',

  // text greys, dark to light
  black: '#000000',
  text: '#333333',
  grey55: '#555555',
  grey5A: '#5A5A5A',
  midText: '#666666',
  grey82: '#828282',
  grey88: '#888888',
  grey8A: '#8A8A8A',
  grey8D: '#8D8D8D',
  webGrey: 'grey',
  subText: '#999999',
  grey9B: '#9B9B9B',

  // greys of grey buttons, icons, lines and fills, dark to light
  greyA5: '#A5A5A5',
  greyAA: '#AAAAAA',
  greyB5: '#B5B5B5',
  greyBB: '#BBBBBB',
  greyCC: '#CCCCCC',
  greyD0: '#D0D0D0',
  border: '#DDDDDD',
  mist: '#E0EEEE',
  greyE5: '#E5E5E5',
  greyEE: '#EEEEEE',
  lightGrey: '#F1F1F1',
  greyF5: '#F5F5F5',
  white: '#FFFFFF',
  transparent: 'transparent',

  // what dims the screen behind a dialog, a panel or a toast, and the white veil over a picture
  shade30: 'rgba(0, 0, 0, 0.3)',
  shade40: 'rgba(0, 0, 0, 0.4)',
  shade50: 'rgba(0, 0, 0, 0.5)',
  shade70: 'rgba(0, 0, 0, 0.7)',
  shade75: 'rgba(0, 0, 0, 0.75)',
  veil80: 'rgba(255, 255, 255, 0.8)',
} as const;

/** Where a query panel's backdrop starts: just below the page header. */
export function queryPanelTop(os: string, width: number, height: number): number {
  if (os !== 'ios') {
    return 56;
  }
  return width >= 812 || height >= 812 ? 109 : 84;
}

const window = Dimensions.get('window');

export const CommonStyles = StyleSheet.create({
  header: { backgroundColor: Colors.red },
  footer: {
    flexDirection: 'row',
    backgroundColor: Colors.lightGrey,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 5,
    minHeight: 50,
  },
  footerBtn: {
    flex: 1,
    margin: 5,
    height: 40,
    backgroundColor: Colors.red,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  footerBtnTxt: { color: Colors.white, fontWeight: 'bold', fontSize: 15 },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  itemLabel: { width: 100, fontSize: 14, color: Colors.text },
  itemTxt: { flex: 1, fontSize: 14, color: Colors.text },
  menuTxt: { fontSize: 15, paddingHorizontal: 5 },
  subItem: { flex: 1, minHeight: 24, justifyContent: 'center' },
  inputTxt: { fontSize: 14 },
  txtBtn: { color: Colors.link, paddingHorizontal: 5, marginHorizontal: 3 },
  picker:
    Platform.OS === 'android'
      ? { height: 40, marginVertical: 4, flex: 1, marginHorizontal: -15, transform: [{ scale: 0.9 }] }
      : { height: 40, marginVertical: 4 },
  checkBox: { borderRadius: 3, transform: [{ scale: 0.9 }] },
  priceTxt: { color: Colors.price, fontSize: 15 },
  priceColor: { color: Colors.price },
  tag: {
    borderTopWidth: 1,
    borderTopColor: Colors.red,
    paddingTop: 15,
    marginTop: 5,
    fontSize: 14.5,
    fontWeight: 'bold',
  },
  productItem: { flexDirection: 'row', alignItems: 'center', marginLeft: 5, padding: 5 },
  thumbnail: { width: 80, height: 80 },
  fixedTxt: { fontSize: 14, paddingVertical: 14, paddingRight: 5 },
  modalPnl: {
    width: 300,
    minHeight: 140,
    padding: 10,
    borderRadius: 10,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalBtn: {
    width: 80,
    height: 26,
    margin: 10,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  divider: { width: window.width, height: 8, backgroundColor: Colors.lightGrey },
  keyRow: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
    padding: 10,
  },
  key: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 5,
    width: 65,
    padding: 3,
    marginHorizontal: 5,
    textAlign: 'center',
    color: Colors.black,
  },
  activityTag: {
    fontSize: 12.5,
    color: Colors.red,
    borderWidth: 1,
    borderColor: Colors.red,
    textAlign: 'center',
    paddingHorizontal: 2,
  },
  roundBtn: {
    minWidth: 50,
    borderWidth: 1,
    borderColor: Colors.red,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundBtnTxt: { fontSize: 13, color: Colors.red, textAlign: 'center', padding: 3 },
  queryBg: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: queryPanelTop(Platform.OS, window.width, window.height),
    backgroundColor: Colors.shade30,
  },
  queryContent: {
    backgroundColor: Colors.white,
    width: '100%',
    minHeight: '20%',
    maxHeight: '80%',
    padding: 10,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  queryLabel: { fontWeight: 'bold', marginVertical: 5 },
});
