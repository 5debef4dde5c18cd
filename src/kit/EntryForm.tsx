import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { Colors, CommonStyles } from './CommonStyles';
import { isTrialLocked } from './trialLock';

/** The pieces of the entry forms (orders, returns, product setups): a labelled row, boxed fields and links. */
export const entryStyles = StyleSheet.create({
  row: { minHeight: 40 },
  field: { flex: 1 },
  input: {
    height: 34,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 0,
    fontSize: 14,
    backgroundColor: Colors.white,
  },
  link: { color: Colors.link, fontSize: 14, paddingHorizontal: 6 },
  txt: { fontSize: 13, color: Colors.text },
  name: { fontSize: 14, color: Colors.text },
  /** the link that opens the product picker */
  pick: { paddingVertical: 10 },
  /** an entered line: its texts, then its trash icon */
  block: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderTopColor: Colors.border, paddingVertical: 6 },
  blockText: { flex: 1 },
  /** the total above the footer */
  sum: { paddingHorizontal: 12, paddingVertical: 6, borderTopWidth: 1, borderTopColor: Colors.border },
});

export function EntryRow({ label, children, style }: { label: string; children?: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[CommonStyles.item, entryStyles.row, style]}>
      <Text style={CommonStyles.itemLabel}>{label}</Text>
      {children}
    </View>
  );
}

/** The trash icon beside an entered line; trial mode disables it. */
export function TrashButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const locked = isTrialLocked();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="删除"
      accessibilityState={{ disabled: locked }}
      disabled={locked}
      onPress={onPress}
      testID={testID}>
      <Trash2 color={locked ? Colors.greyD0 : Colors.grey9B} size={22} />
    </TouchableOpacity>
  );
}

/** A row of a picker's list: the name, and under it a smaller line (an id, an organisation). */
export function PickRow({ title, sub, onPress, testID }: { title: string; sub: string; onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity style={styles.pickRow} onPress={onPress} testID={testID}>
      <Text style={styles.pickTitle}>{title}</Text>
      <Text style={styles.pickSub}>{sub}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pickRow: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: Colors.border },
  pickTitle: { fontSize: 14, color: Colors.text },
  pickSub: { fontSize: 12, color: Colors.subText, marginTop: 2 },
});
