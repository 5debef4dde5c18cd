/*
 * Draws a controlled dropdown: a closed row, and a modal list that opens over the screen when the
 * row is pressed. On each render the caller's props are laid over the defaults, and the chosen
 * item is looked up from `selectedValue`. The component keeps only whether the list is open, so a
 * pick travels out through `onValueChange` and the row changes once the caller passes the new
 * value back.
 */
import React, { useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { LazyModal } from './LazyModal';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { Colors, CommonStyles } from './CommonStyles';

/**
 * Values are compared with `===`, so the number 1 and the text '1' are different choices.
 */
export type PickerExValue = string | number;

export interface PickerExItem {
  label: string;
  value: PickerExValue;
}

export interface PickerExProps {
  items: readonly PickerExItem[];
  /**
   * Null, undefined or a value found in no item leaves nothing chosen, and the placeholder shows.
   */
  selectedValue?: PickerExValue | null;
  /**
   * Not called when the item already chosen is pressed again; `index` is the position in `items`.
   */
  onValueChange?: (value: PickerExValue, index: number) => void;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** size of the option texts */
  itemTextSize?: number;
  /**
   * This and `headerBackText` are drawn only on iOS, the one platform where the list has a header.
   */
  headerTitle?: string;
  headerBackText?: string;
  /** shown on the closed row while no item matches */
  placeholder?: string;
  /**
   * Null removes the caret, while undefined keeps the default one.
   */
  icon?: React.ReactNode;
  /**
   * Also the prefix of the inner ids: `-back`, and `-item-0` onwards for the options.
   */
  testID?: string;
}

/**
 * The dropdown picker with the client's settings: the closed row shows the chosen item and a caret;
 * pressing it lists the items (on iOS under a header "请选择" with "返回"). Whatever the caller
 * passes wins over these settings.
 */
export function PickerEx(props: PickerExProps) {
  const settings = {
    itemTextSize: 14,
    headerTitle: '请选择',
    headerBackText: '返回',
    icon: <ChevronDown color={Colors.grey8D} size={15} />,
    enabled: true,
    testID: 'picker-ex',
  };
  // Undefined props are dropped first, because a spread would copy them over the defaults.
  const p = { ...settings, ...stripUndefined(props) };
  const [open, setOpen] = useState(false);
  const items = Array.isArray(p.items) ? p.items : [];
  // With duplicate values the first match counts as chosen; -1 means none.
  const chosenIndex = items.findIndex(it => it.value === p.selectedValue);
  const chosen = chosenIndex >= 0 ? items[chosenIndex] : undefined;

  // Closes the list in every case, then reports only a change. With values 10 and 20 and 20
  // selected, `chosenIndex` is 1: pressing index 1 just closes, pressing index 0 calls
  // `onValueChange(10, 0)`.
  const pick = (index: number) => {
    setOpen(false);
    const it = items[index];
    if (it && index !== chosenIndex) {
      p.onValueChange?.(it.value, index);
    }
  };

  // The backdrop, the modal's close request and the iOS back text all close the list without
  // reporting a value. Option keys join index and value, so items with equal values still get
  // distinct keys.
  return (
    <>
      <TouchableOpacity
        testID={p.testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !p.enabled }}
        disabled={!p.enabled}
        style={[CommonStyles.picker, styles.row, Platform.OS === 'android' ? styles.androidRow : null, p.style]}
        onPress={() => setOpen(true)}>
        <Text style={[styles.txt, p.textStyle]} numberOfLines={1}>
          {chosen ? chosen.label : (p.placeholder ?? '')}
        </Text>
        {p.icon}
      </TouchableOpacity>
      <LazyModal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <TouchableOpacity activeOpacity={1} style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.sheet}>
            {Platform.OS === 'ios' ? (
              <View style={styles.header}>
                <TouchableOpacity testID={`${p.testID}-back`} onPress={() => setOpen(false)}>
                  <Text style={styles.back}>{p.headerBackText}</Text>
                </TouchableOpacity>
                <Text style={styles.headerTitle}>{p.headerTitle}</Text>
                <View style={styles.headerSide} />
              </View>
            ) : null}
            <FlatList
              data={items}
              keyExtractor={(it, i) => `${i}:${String(it.value)}`}
              renderItem={({ item, index }) => (
                <TouchableOpacity testID={`${p.testID}-item-${index}`} style={styles.option} onPress={() => pick(index)}>
                  <Text style={[{ fontSize: p.itemTextSize }, index === chosenIndex ? styles.optionOn : styles.optionTxt]}>
                    {item.label}
                  </Text>
                </TouchableOpacity>
              )}
            />
          </View>
        </TouchableOpacity>
      </LazyModal>
    </>
  );
}

/**
 * Shallow copy without the undefined entries; null, false, 0 and '' stay, so `enabled: false`
 * still overrides the default true.
 */
function stripUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/**
 * `headerSide` is an empty box as wide as `back` (48), which keeps the title centred; change both
 * widths together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // the shared picker style pulls the row out by 15 for the platform control's own inset
  androidRow: { paddingHorizontal: 15 },
  txt: { flex: 1, fontSize: 14, color: Colors.text },
  backdrop: { flex: 1, backgroundColor: Colors.shade30, justifyContent: 'center', alignItems: 'center' },
  sheet: { width: '80%', maxHeight: '60%', backgroundColor: Colors.white, borderRadius: 6, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  back: { color: Colors.link, fontSize: 15, width: 48 },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 16, color: Colors.text },
  headerSide: { width: 48 },
  option: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.greyEE },
  optionTxt: { color: Colors.text },
  optionOn: { color: Colors.red },
});
