import { StyleSheet } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { globalColor } from '../kit/charts/ChartTheme';

/** The looks the four task lists and the task details share. */
export const TaskReportStyles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.lightGrey },
  row: { backgroundColor: Colors.white, marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 10 },
  rowTxt: { fontSize: 13, color: Colors.text, marginTop: 4 },
  bold: { fontWeight: 'bold' },
  yearHead: { fontSize: 14, fontWeight: 'bold', color: Colors.text, marginHorizontal: 12, marginTop: 12 },
  card: { backgroundColor: Colors.white, marginHorizontal: 10, marginTop: 10, borderRadius: 8, padding: 12 },
  figure: { fontSize: 28, fontWeight: 'bold', color: globalColor, textAlign: 'center' },
  figureLabel: { fontSize: 13, color: Colors.subText, textAlign: 'center', marginTop: 4 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  cell: { width: '50%', alignItems: 'center', paddingVertical: 8 },
  cellValue: { fontSize: 16, color: Colors.webGreen },
  cellLabel: { fontSize: 12, color: Colors.subText, marginTop: 2, textAlign: 'center' },
  chartTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.text, marginBottom: 8 },
});
