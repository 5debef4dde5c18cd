import React, { useEffect, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { Colors } from './CommonStyles';
import { isDayText, type DateFieldProps } from './dayText';

export type { DateFieldProps } from './dayText';

/**
 * A date of a filter. The phone build has no calendar library, so the day is typed as
 * "YYYY-MM-DD"; only a real day or an empty field reaches the query, and what is typed stays in
 * the field (marked) until it is one.
 */
export function DateField({ value, onChange, placeholder, style, testID, disabled }: DateFieldProps) {
  const [text, setText] = useState(value);
  useEffect(() => setText(value), [value]);
  const bad = text !== '' && !isDayText(text);
  return (
    <TextInput
      testID={testID}
      value={text}
      placeholder={placeholder}
      maxLength={10}
      editable={disabled !== true}
      keyboardType="numbers-and-punctuation"
      style={[styles.box, bad ? styles.bad : null, style]}
      onChangeText={t => {
        setText(t);
        if (t === '' || isDayText(t)) {
          onChange(t);
        }
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: { height: 34, paddingHorizontal: 8, borderWidth: 1, borderColor: Colors.border, borderRadius: 4, fontSize: 14, color: Colors.text },
  bad: { borderColor: Colors.red },
});
