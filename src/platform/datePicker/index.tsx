/*
 * Shows a date text as a touchable field and opens the native picker from it. A touch sets the
 * open flag, which mounts the picker; choosing a day clears the flag and passes the day to the
 * parent, while dismissing only clears it. The chosen day is not kept here, so the field changes
 * once the parent hands the new value back.
 */
import React, { useState } from 'react';
import { Modal, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import { dateText, parseDateText, type DateText } from './format';

export { dateText, parseDateText, type DateText } from './format';

export interface DatePickProps {
  /** "YYYY-MM-DD" or empty */
  value: DateText;
  placeholder: string;
  onChange: (value: DateText) => void;
  testID?: string;
}

/**
 * A date field: the phone's own date picker (a dialog on Android, an inline calendar in a sheet on
 * iOS). A value that names no day opens on today.
 */
export function DatePick({ value, placeholder, onChange, testID = 'date-pick' }: DatePickProps) {
  const [open, setOpen] = useState(false);
  // A text that names no day shows the placeholder: "2024-02-30" rolls over to 1 March, so
  // parseDateText answers null.
  const shown = parseDateText(value) ? value : '';
  const picker = open ? (
    <DateTimePicker
      testID={`${testID}-native`}
      mode="date"
      display={Platform.OS === 'ios' ? 'inline' : 'default'}
      value={parseDateText(value) ?? new Date()}
      onValueChange={(_e, d) => {
        // The picker is mounted only while open, so without this the iOS sheet would stay up after
        // a choice.
        setOpen(false);
        // Both conversions use local time, so the day picked is the day reported, whatever the
        // time zone.
        onChange(dateText(d));
      }}
      onDismiss={() => setOpen(false)}
    />
  ) : null;
  return (
    <View style={styles.flex}>
      <TouchableOpacity accessibilityRole="button" testID={testID} style={styles.field} onPress={() => setOpen(true)}>
        <Text style={[styles.txt, !shown && styles.placeholder]}>{shown || placeholder}</Text>
      </TouchableOpacity>
      {open && Platform.OS === 'ios' ? (
        <Modal transparent visible onRequestClose={() => setOpen(false)}>
          <TouchableOpacity style={styles.backdrop} activeOpacity={1} onPress={() => setOpen(false)}>
            <View style={styles.sheet}>{picker}</View>
          </TouchableOpacity>
        </Modal>
      ) : (
        picker
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  field: {
    height: 32,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  txt: { fontSize: 14, color: '#333333', textAlign: 'center' },
  placeholder: { color: '#999999' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
  },
  sheet: { backgroundColor: '#FFFFFF', padding: 10 },
});
