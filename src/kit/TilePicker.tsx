/*
 * Draws the records as wrapping tiles and marks the one that matches selectedValue. A press only
 * reports the tile's value through onValueChange; the mark moves once the caller passes that value
 * back. Until then, or without a handler, the old tile stays marked.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from './CommonStyles';
import { findChosen, labelOf, useWorkingCopy, type RecordPickerProps } from './pickerData';

export type TilePickerProps = RecordPickerProps;

/** A block of tiles, one of them marked: the one whose value the caller passes back. */
export function TilePicker({ data, value, label, selectedValue, onValueChange, disabled, testID = 'tile-picker' }: TilePickerProps) {
  const tiles = useWorkingCopy(data);
  const chosen = findChosen(tiles, value, selectedValue);
  return (
    <View style={styles.block} testID={testID}>
      {tiles.map((t, i) => {
        // Compared by object, not by value: when two separate records carry the same value, only
        // the one findChosen returned is marked. If it found none, no tile is.
        const on = t === chosen;
        return (
          <TouchableOpacity
            key={i}
            testID={`${testID}-tile-${i}`}
            accessibilityRole="button"
            aria-selected={on}
            disabled={disabled}
            style={[styles.tile, on && styles.tileOn]}
            onPress={() => onValueChange?.(t[value])}>
            <Text style={[styles.txt, on && styles.txtOn]}>{labelOf(t, label)}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  tile: {
    margin: 3,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    backgroundColor: Colors.lightGrey,
  },
  tileOn: { backgroundColor: Colors.white, borderColor: Colors.red },
  txt: { fontSize: 13, color: Colors.grey8D, paddingVertical: 3, paddingHorizontal: 11 },
  txtOn: { color: Colors.red },
});
