/*
 * Shows the chosen record's text in a row and, on press, offers the texts of all records in an
 * action sheet. The choice is looked up from `selectedValue` on each render and not stored here,
 * so a pick is only reported through `onValueChange` and the owner has to pass the new value back.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { RRCActionSheet } from '../shell/overlays';
import { findChosen, textOf, useWorkingCopy, type PickerValue } from './pickerData';

export interface ActionPickerProps {
  data: unknown;
  /**
   * Name of the record field handed to `onValueChange`, not the current value; `label` likewise
   * names the field to show.
   */
  value: string;
  label: string;
  selectedValue?: PickerValue | null;
  onValueChange?: (value: unknown) => void;
  disabled?: boolean;
  title?: string;
  itemStl?: StyleProp<ViewStyle>;
  txtStl?: StyleProp<TextStyle>;
  testID?: string;
}

/** The heading of the sheet: the optional title, then what is chosen now. */
export function actionSheetTitle(title: string | undefined, chosenText: string | undefined): string {
  // Title "Unit" with "Box" chosen gives "Unit [已选: Box]"; with neither it gives "[已选: 无]".
  return `${title ? `${title} ` : ''}[已选: ${chosenText ?? '无'}]`;
}

/** A row that opens the action sheet with the texts of its records. */
export function ActionPicker(props: ActionPickerProps) {
  const { data, value, label, selectedValue, onValueChange, disabled, title, itemStl, txtStl, testID = 'action-picker' } = props;
  const records = useWorkingCopy(data);
  const chosen = findChosen(records, value, selectedValue);

  const open = () => {
    const options = records.map(r => textOf(r, label));
    RRCActionSheet.show(
      options,
      index => {
        // `options` was mapped from these same records, so the positions match; an index without a
        // record reports nothing.
        const r = records[index];
        if (r) {
          onValueChange?.(r[value]);
        }
      },
      { title: actionSheetTitle(title, chosen ? textOf(chosen, label) : undefined) },
    );
  };

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      style={[styles.row, itemStl]}
      onPress={open}>
      {chosen ? (
        <Text style={[styles.txt, txtStl]} numberOfLines={1}>
          {textOf(chosen, label)}
        </Text>
      ) : (
        <Text style={[styles.txt, styles.none, txtStl]} numberOfLines={1}>
          请选择
        </Text>
      )}
      <ChevronRight color="#BBBBBB" size={18} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  txt: { flex: 1, fontSize: 14, color: '#000000' },
  none: { color: '#8D8D8D' },
});
