/*
 * Draws a check box without state of its own: a press only calls onPress, and the tick changes
 * when the caller passes a new checked.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import Square from 'lucide-react-native/icons/square';
import SquareCheck from 'lucide-react-native/icons/square-check';
import { Colors } from './CommonStyles';

/** A check box with its text, both tappable. */
export function CheckItem({ label, checked, onPress, testID }: { label: string; checked: boolean; onPress: () => void; testID: string }) {
  // The capital letter matters: JSX reads a lower-case tag as a built-in element name, not as this
  // variable.
  const Box = checked ? SquareCheck : Square;
  return (
    <TouchableOpacity style={styles.check} onPress={onPress} accessibilityRole="checkbox" accessibilityState={{ checked }} testID={testID}>
      <Box size={18} color={checked ? Colors.red : Colors.subText} />
      <Text style={styles.checkTxt}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  check: { flexDirection: 'row', alignItems: 'center', marginRight: 24, paddingVertical: 8 },
  checkTxt: { marginLeft: 4, fontSize: 14, color: Colors.text },
});
