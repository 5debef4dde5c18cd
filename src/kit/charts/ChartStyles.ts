import { StyleSheet } from 'react-native';
import { globalColor } from './ChartTheme';
import { Colors } from '../CommonStyles';

/** The look shared by the chart cards. */
export const ChartStyles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginTop: 8, paddingHorizontal: 12, paddingVertical: 10 },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  loading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  loadingTxt: { marginLeft: 6, fontSize: 12, color: Colors.subText },
  figures: { flexDirection: 'row', marginTop: 10 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 17, fontWeight: 'bold', color: globalColor },
  figureName: { fontSize: 12, color: Colors.midText, marginTop: 4 },
  rankLine: { fontSize: 13, color: Colors.text, marginTop: 12 },
  rankValue: { color: globalColor, fontWeight: 'bold' },
  rankRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  track: { flex: 1, height: 5, borderRadius: 3, backgroundColor: Colors.greyEE, overflow: 'hidden' },
  fill: { height: 5, borderRadius: 3, backgroundColor: Colors.red },
  rankAfter: { marginLeft: 8, fontSize: 12, color: globalColor, minWidth: 48 },
  caption: { fontSize: 13, color: Colors.text, marginTop: 10, textAlign: 'center' },
  tableHead: { flexDirection: 'row', backgroundColor: Colors.lightGrey, marginTop: 10 },
  tableRow: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.lightGrey },
  cell: { flex: 1, fontSize: 11, color: Colors.text, textAlign: 'center', paddingVertical: 6 },
  empty: { fontSize: 13, color: Colors.greyBB, textAlign: 'center', paddingVertical: 30 },
});
