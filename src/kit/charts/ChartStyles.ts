import { StyleSheet } from 'react-native';
import { globalColor } from './ChartTheme';

/** The look shared by the chart cards. */
export const ChartStyles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', marginTop: 8, paddingHorizontal: 12, paddingVertical: 10 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  loading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  loadingTxt: { marginLeft: 6, fontSize: 12, color: '#999999' },
  figures: { flexDirection: 'row', marginTop: 10 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 17, fontWeight: 'bold', color: globalColor },
  figureName: { fontSize: 12, color: '#666666', marginTop: 4 },
  rankLine: { fontSize: 13, color: '#333333', marginTop: 12 },
  rankValue: { color: globalColor, fontWeight: 'bold' },
  rankRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  track: { flex: 1, height: 5, borderRadius: 3, backgroundColor: '#EEEEEE', overflow: 'hidden' },
  fill: { height: 5, borderRadius: 3, backgroundColor: '#E54B43' },
  rankAfter: { marginLeft: 8, fontSize: 12, color: globalColor, minWidth: 48 },
  caption: { fontSize: 13, color: '#333333', marginTop: 10, textAlign: 'center' },
  tableHead: { flexDirection: 'row', backgroundColor: '#F1F1F1', marginTop: 10 },
  tableRow: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#F1F1F1' },
  cell: { flex: 1, fontSize: 11, color: '#333333', textAlign: 'center', paddingVertical: 6 },
  empty: { fontSize: 13, color: '#BBBBBB', textAlign: 'center', paddingVertical: 30 },
});
