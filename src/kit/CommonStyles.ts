import { Dimensions, Platform, StyleSheet } from 'react-native';

export const Colors = {
  red: '#E54B43',
  lightGrey: '#F1F1F1',
  price: '#CC0000',
  white: '#FFFFFF',
  text: '#333333',
  subText: '#999999',
  border: '#DDDDDD',
  link: '#1E6FD9',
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
    color: '#000000',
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
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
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
