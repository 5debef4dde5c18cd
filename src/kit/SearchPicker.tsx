/*
 * Shows the chosen record as a row that opens a modal with a search field and the matching
 * records. Typing updates the field at once, but the list is filtered only when the typing pauses,
 * through one shared timer. Picking a record closes the modal and reports that record's value; the
 * close button and the system's back request close it without reporting. The choice itself is not
 * kept here: the row's text follows the selectedValue the caller passes in.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LazyModal } from './LazyModal';
import X from 'lucide-react-native/icons/x';
import { Colors } from './CommonStyles';
import { findChosen, labelOf, useWorkingCopy, type PickerRecord, type RecordPickerProps } from './pickerData';
import { PickerRow } from './PickerRow';

/**
 * Each further keystroke starts this wait again: keys at 0, 200 and 400 ms give one filtering, at
 * 900 ms.
 */
export const SEARCH_DELAY_MS = 500;

export interface SearchPickerProps extends RecordPickerProps {
  itemStl?: StyleProp<ViewStyle>;
  txtStl?: StyleProp<TextStyle>;
}

/** The records whose text holds the search text anywhere (case matters); all of them for an empty text. */
export function filterRecords(records: readonly PickerRecord[], label: string, text: string): PickerRecord[] {
  // The search text is used as typed, spaces included: "b" keeps "abc" but not "ABC". Both
  // branches return a new array, so the caller's list is never handed out.
  return text === '' ? [...records] : records.filter(r => labelOf(r, label).includes(text));
}

/** A row that opens a searchable list of its records over the whole screen. */
export function SearchPicker(props: SearchPickerProps) {
  const { data, value, label, selectedValue, onValueChange, disabled, itemStl, txtStl, testID = 'search-picker' } = props;
  const records = useWorkingCopy(data);
  const chosen = findChosen(records, value, selectedValue);
  const [open, setOpen] = useState(false);
  const [keyword, setKeyword] = useState('');
  // What the list draws; it lags behind keyword while a search is waiting.
  const [rows, setRows] = useState<PickerRecord[]>(records);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on every render so that a waiting timer reads the current list. If the records
  // change 300 ms after a keystroke, the timer still filters the new ones at 500 ms; through its
  // own closure it would bring back the old list.
  const latest = useRef({ records, label });
  latest.current = { records, label };

  // a new list from the caller is shown whole until the search text changes again
  useEffect(() => {
    setRows(records);
  }, [records]);

  useEffect(
    () => () => {
      // A search still waiting at unmount is dropped, so it cannot set state on a picker that is
      // gone.
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  const search = (text: string) => {
    setKeyword(text);
    if (timer.current) {
      clearTimeout(timer.current);
    }
    // The text is taken from the argument, because the keyword seen by this closure is still the
    // one from before the keystroke.
    timer.current = setTimeout(() => {
      timer.current = null;
      setRows(filterRecords(latest.current.records, latest.current.label, text));
    }, SEARCH_DELAY_MS);
  };

  const choose = (r: PickerRecord) => {
    setOpen(false);
    // Empties the field at once and replaces any waiting search, so the whole list is back 500 ms
    // after closing.
    search('');
    // Reports the field that the value prop names, not the record.
    onValueChange?.(r[value]);
  };

  const close = () => {
    setOpen(false);
    search('');
  };

  const win = Dimensions.get('window');
  return (
    <>
      <PickerRow
        testID={testID}
        disabled={disabled}
        itemStl={itemStl}
        txtStl={txtStl}
        text={chosen ? labelOf(chosen, label) : ''}
        onPress={() => setOpen(true)}
      />
      <LazyModal transparent visible={open} animationType="fade" onRequestClose={close}>
        <View style={styles.backdrop}>
          <View style={[styles.panel, { width: win.width - 40, height: Math.floor((win.height * 2) / 3) }]}>
            <TextInput
              testID={`${testID}-input`}
              style={styles.input}
              placeholder="请输入关键字"
              placeholderTextColor={Colors.greyAA}
              value={keyword}
              onChangeText={search}
              autoCorrect={false}
            />
            <FlatList
              data={rows}
              keyExtractor={(_, i) => String(i)}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item, index }) => (
                <TouchableOpacity testID={`${testID}-row-${index}`} style={styles.option} onPress={() => choose(item)}>
                  <Text style={styles.optionTxt}>{labelOf(item, label)}</Text>
                </TouchableOpacity>
              )}
            />
            <TouchableOpacity testID={`${testID}-close`} accessibilityLabel="关闭" style={styles.close} onPress={close}>
              <X color={Colors.white} size={22} />
            </TouchableOpacity>
          </View>
        </View>
      </LazyModal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.shade30, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: Colors.white, borderRadius: 10, paddingHorizontal: 15, paddingTop: 15 },
  input: {
    height: 35,
    borderRadius: 17.5,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingHorizontal: 15,
    paddingVertical: 0,
    fontSize: 14,
    marginBottom: 5,
    marginRight: 22,
  },
  option: { paddingVertical: 13, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.greyE5 },
  optionTxt: { fontSize: 15, color: Colors.black },
  close: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.subText,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
