/*
 * Draws the date field as a raw DOM input inside a bordered View. The input is controlled: a
 * picked day goes out through onChange and shows only once the caller passes it back as value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DateFieldProps } from './dayText';
import { Colors } from './CommonStyles';

export type { DateFieldProps } from './dayText';

/** The browser's own date input: it hands over "YYYY-MM-DD", or empty once cleared. */
export function DateField({ value, onChange, placeholder, style, testID, disabled }: DateFieldProps) {
  return (
    <View style={[styles.box, style]}>
      {React.createElement('input', {
        type: 'date',
        value,
        disabled: disabled === true,
        title: placeholder,
        'aria-label': placeholder,
        'data-testid': testID,
        // The text is read from the DOM event's target. Making a complete date incomplete also
        // yields an empty string, so the caller must accept one.
        onChange: (e: { target: { value: string } }) => onChange(e.target.value),
        style: { border: 'none', outline: 'none', fontSize: 14, color: Colors.text, background: Colors.transparent, width: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 34, justifyContent: 'center', paddingHorizontal: 6, borderWidth: 1, borderColor: Colors.border, borderRadius: 4 },
});
