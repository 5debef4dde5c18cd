import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { Colors } from './CommonStyles';

export interface PickerRowProps {
  /** the chosen record's text; without one the placeholder shows, greyed */
  text?: string;
  placeholder?: string;
  onPress: () => void;
  disabled?: boolean;
  itemStl?: StyleProp<ViewStyle>;
  txtStl?: StyleProp<TextStyle>;
  testID: string;
}

/** The closed row of a record picker: what is chosen and a chevron; pressing it opens the choice. */
export function PickerRow({ text, placeholder = '', onPress, disabled, itemStl, txtStl, testID }: PickerRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      style={[styles.row, itemStl]}
      onPress={onPress}>
      <Text style={[styles.txt, text === undefined && styles.none, txtStl]} numberOfLines={1}>
        {text ?? placeholder}
      </Text>
      <ChevronRight color={Colors.greyBB} size={18} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  txt: { flex: 1, fontSize: 14, color: Colors.black },
  none: { color: Colors.grey8D },
});
