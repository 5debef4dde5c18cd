/*
 * Draws a single-choice field that unfolds into a searchable list. The parent owns the rows, the
 * selected value and the loading flag; the component itself keeps just the unfolded state and the
 * search text. Pressing the folded field clears the search and calls onOpen, where the parent can
 * load rows. Pressing a row folds the list and hands the whole row to onChoose, but the field
 * shows the new label only after the parent passes the matching selectedValue back.
 */
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { Colors } from '../../kit/CommonStyles';
import { searchRows } from './chooseAccountModel';
import { textOf } from '../../core/reply';

export interface TrialDropDownProps<T extends Record<string, unknown>> {
  /** the full loaded list; the search filters a copy of it */
  rows: readonly T[];
  /**
   * Compared with selectedValue by strict equality, so the types must agree: '11' does not find a
   * row whose value is 11.
   */
  valueField: string;
  labelField: string;
  searchFields: readonly string[];
  selectedValue: unknown;
  placeholder: string;
  searchPlaceholder: string;
  /**
   * Adds a spinner above the list; the rows already there stay visible and can still be chosen.
   */
  loading: boolean;
  /**
   * Runs on each unfolding and not on folding, before the list is drawn.
   */
  onOpen: () => void;
  onChoose: (row: T) => void;
  /** the row's own drawing; its label otherwise */
  renderRow?: (row: T) => React.ReactNode;
  /**
   * Also the prefix of the inner ids: 'trial-company' gives 'trial-company-search' and
   * 'trial-company-row-0'.
   */
  testID: string;
}

/** A drop-down with a search box of its own over a list at most 250 high. */
export function TrialDropDown<T extends Record<string, unknown>>(props: TrialDropDownProps<T>) {
  const {
    rows,
    valueField,
    labelField,
    searchFields,
    selectedValue,
    placeholder,
    searchPlaceholder,
    loading,
    onOpen,
    onChoose,
    renderRow,
    testID,
  } = props;
  const [open, setOpen] = useState(false);
  const [keyword, setKeyword] = useState('');
  // Looked up in all rows, not the filtered ones, so a search does not blank the field. Without
  // the null check an undefined selection would match a row that lacks the value field.
  const chosen = selectedValue == null ? undefined : rows.find(r => r[valueField] === selectedValue);
  // Row test ids number this filtered list, so row 0 is the first match.
  const shown = searchRows(rows, searchFields, keyword);

  const toggle = () => {
    if (!open) {
      setKeyword('');
      onOpen();
    }
    setOpen(!open);
  };

  // The "handled" setting lets a tap on a row count while the search keyboard is up, instead of
  // merely dismissing it. The index in the key keeps keys distinct when two rows share a value.
  return (
    <View style={styles.box}>
      <TouchableOpacity style={styles.field} onPress={toggle} testID={testID}>
        <Text style={chosen ? styles.value : styles.placeholder} numberOfLines={1}>
          {chosen ? textOf(chosen[labelField]) : placeholder}
        </Text>
        <ChevronDown size={16} color={Colors.subText} />
      </TouchableOpacity>
      {open ? (
        <View style={styles.dropdown}>
          <TextInput
            style={styles.search}
            value={keyword}
            onChangeText={setKeyword}
            placeholder={searchPlaceholder}
            testID={`${testID}-search`}
          />
          {loading ? <ActivityIndicator color={Colors.red} testID={`${testID}-loading`} /> : null}
          <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {shown.map((r, i) => (
              <TouchableOpacity
                key={`${textOf(r[valueField])}-${i}`}
                style={styles.row}
                onPress={() => {
                  setOpen(false);
                  onChoose(r);
                }}
                testID={`${testID}-row-${i}`}>
                {renderRow ? renderRow(r) : <Text style={styles.value}>{textOf(r[labelField])}</Text>}
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 20, marginTop: 12 },
  field: {
    height: 44,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
  },
  value: { fontSize: 14, color: Colors.text, flexShrink: 1 },
  placeholder: { fontSize: 14, color: Colors.greyAA, flexShrink: 1 },
  dropdown: { borderWidth: 1, borderColor: Colors.border, borderTopWidth: 0, backgroundColor: Colors.white },
  search: { height: 36, margin: 6, paddingHorizontal: 8, borderWidth: 1, borderColor: Colors.greyEE, borderRadius: 4, fontSize: 13 },
  list: { maxHeight: 250 },
  row: { paddingVertical: 8, paddingHorizontal: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.greyEE },
});
