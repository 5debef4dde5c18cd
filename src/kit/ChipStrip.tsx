/*
 * Draws one pressable chip per entry and leaves the choice to the caller. While rendering it asks
 * isOn about each value, and a press hands that chip's value to onPick; the red moves only when
 * the caller renders again with a changed answer.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from './CommonStyles';

export interface Chip<V> {
  value: V;
  label: string;
  /**
   * React's identity for the chip, so it must be unique within the strip; it is separate from
   * value, which may be of any type.
   */
  key: string;
  testID: string;
}

/** A strip of chips that scrolls sideways, one chosen at a time; the chosen one is drawn in red. */
export function ChipStrip<V>({
  chips,
  isOn,
  onPick,
}: {
  chips: readonly Chip<V>[];
  /**
   * Should hold for one value at a time: the strip does not check, and would draw two matches both
   * in red.
   */
  isOn: (value: V) => boolean;
  /**
   * Also called when the chip pressed is already the chosen one.
   */
  onPick: (value: V) => void;
}) {
  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {chips.map(c => {
          const on = isOn(c.value);
          return (
            <TouchableOpacity
              key={c.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              style={[styles.chip, on ? styles.chipOn : null]}
              onPress={() => onPick(c.value)}
              testID={c.testID}>
              <Text style={[styles.text, on ? styles.textOn : null]}>{c.label}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 45, backgroundColor: Colors.white },
  row: { alignItems: 'center', paddingHorizontal: 6 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    marginHorizontal: 4,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  chipOn: { backgroundColor: Colors.red, borderColor: Colors.red },
  text: { fontSize: 13, color: Colors.grey88 },
  textOn: { color: Colors.white },
});
