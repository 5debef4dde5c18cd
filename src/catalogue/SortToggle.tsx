import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';

/** 0 none, 1 ascending, 2 descending. */
export type SortValue = 0 | 1 | 2;

export interface SortToggleProps {
  value?: SortValue;
  label?: string;
  onChange?: (value: SortValue) => void;
  testID?: string;
}

const GREY = Colors.grey8D;

/** none → ascending → descending → none */
export function nextSortValue(v: SortValue): SortValue {
  return v === 2 ? 0 : ((v + 1) as SortValue);
}

/** A three-state sort toggle: its label and an up caret over a down caret. */
export function SortToggle({ value = 0, label = '属性', onChange, testID }: SortToggleProps) {
  const [shown, setShown] = useState<SortValue>(value);
  const [passed, setPassed] = useState<SortValue>(value);
  // the owner's value wins whenever it passes a different one than before
  if (value !== passed) {
    setPassed(value);
    setShown(value);
  }
  const press = () => {
    const next = nextSortValue(shown);
    setShown(next);
    onChange?.(next);
  };
  return (
    <TouchableOpacity
      testID={testID ?? `sort-${label}`}
      accessibilityRole="button"
      accessibilityValue={{ text: String(shown) }}
      style={styles.toggle}
      onPress={press}>
      <Text style={[styles.label, { color: shown === 0 ? GREY : Colors.red }]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      <View style={styles.carets}>
        <View style={[styles.up, { borderBottomColor: shown === 1 ? Colors.red : GREY }]} />
        <View style={[styles.down, { borderTopColor: shown === 2 ? Colors.red : GREY }]} />
      </View>
    </TouchableOpacity>
  );
}

const caret = {
  width: 0,
  height: 0,
  borderLeftWidth: 4,
  borderRightWidth: 4,
  borderLeftColor: Colors.transparent,
  borderRightColor: Colors.transparent,
};

const styles = StyleSheet.create({
  // a long label from the server is cut with an ellipsis and never pushes the stock box away
  toggle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 40, flexShrink: 1, maxWidth: 120 },
  label: { fontSize: 14, flexShrink: 1 },
  carets: { marginLeft: 4, justifyContent: 'center' },
  up: { ...caret, borderBottomWidth: 5, marginBottom: 2 },
  down: { ...caret, borderTopWidth: 5 },
});
