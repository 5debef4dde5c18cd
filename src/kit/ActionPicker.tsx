/*
 * Shows the chosen record's text in a row and, on a press, offers the texts of all records in an
 * action sheet. The choice itself stays with the caller: a pick is only reported through
 * onValueChange, and the row changes once a new selectedValue comes back.
 */
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { RRCActionSheet } from '../core/overlays';
import { findChosen, labelOf, useWorkingCopy, type RecordPickerProps } from './pickerData';
import { PickerRow } from './PickerRow';

export interface ActionPickerProps extends RecordPickerProps {
  title?: string;
  itemStl?: StyleProp<ViewStyle>;
  txtStl?: StyleProp<TextStyle>;
}

/** The heading of the sheet: the optional title, then what is chosen now. */
export function actionSheetTitle(title: string | undefined, chosenText: string | undefined): string {
  // With title "A" and nothing chosen this gives "A [已选: 无]"; without a title the leading space
  // goes too.
  return `${title ? `${title} ` : ''}[已选: ${chosenText ?? '无'}]`;
}

/** A row that opens the action sheet with the texts of its records. */
export function ActionPicker(props: ActionPickerProps) {
  const { data, value, label, selectedValue, onValueChange, disabled, title, itemStl, txtStl, testID = 'action-picker' } = props;
  const records = useWorkingCopy(data);
  const chosen = findChosen(records, value, selectedValue);

  const open = () => {
    const options = records.map(r => labelOf(r, label));
    RRCActionSheet.show(
      options,
      index => {
        // The options were mapped from records in the same order, so the sheet's index finds the
        // same record; an index outside the list reports nothing.
        const r = records[index];
        if (r) {
          onValueChange?.(r[value]);
        }
      },
      { title: actionSheetTitle(title, chosen ? labelOf(chosen, label) : undefined) },
    );
  };

  return (
    <PickerRow
      testID={testID}
      disabled={disabled}
      itemStl={itemStl}
      txtStl={txtStl}
      text={chosen ? labelOf(chosen, label) : undefined}
      placeholder="请选择"
      onPress={open}
    />
  );
}
