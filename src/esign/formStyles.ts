import { StyleSheet } from 'react-native';
import { Colors, CommonStyles } from '../kit/CommonStyles';

/** The look of the area's forms: labelled rows on a white body below the header. */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1, backgroundColor: Colors.white, marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  label: { ...CommonStyles.itemLabel, width: 90 },
  input: { flex: 1, fontSize: 14, paddingVertical: 6 },
});
