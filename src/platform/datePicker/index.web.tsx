/*
 * Draws the date field as a DOM input with the same props as the phone's version. The text is
 * checked on the way in and on the way out, so the parent receives either a real day or the empty
 * text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { parseDateText, type DateText } from './format';
import type { DatePickProps } from './index';

export { dateText, parseDateText, type DateText } from './format';
export type { DatePickProps } from './index';

const inputStyle: React.CSSProperties = {
  height: 30,
  width: '100%',
  boxSizing: 'border-box',
  border: '1px solid #DDDDDD',
  borderRadius: 4,
  fontSize: 14,
  color: '#333333',
  textAlign: 'center',
  background: '#FFFFFF',
};

/** A date field in the browser: the browser's own date input; clearing it gives the empty text. */
export function DatePick({ value, placeholder, onChange, testID = 'date-pick' }: DatePickProps) {
  // A date input shows nothing for a malformed value; "2024-2-3" lacks the padding, so it becomes
  // the empty text first.
  const shown: DateText = parseDateText(value) ? value : '';
  return (
    <View style={styles.flex}>
      <input
        type="date"
        data-testid={testID}
        aria-label={placeholder}
        title={placeholder}
        value={shown}
        style={inputStyle}
        onChange={e => onChange(parseDateText(e.target.value) ? e.target.value : '')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
