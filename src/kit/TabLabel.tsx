/*
 * Draws equally wide tabs, each with a title, an optional counter badge and a line below in the
 * title's colour. The selection lives here: a press on another tab moves it first and then tells
 * the caller through onChange. The caller can set the starting tab but cannot refuse or undo a
 * move through the props.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from './CommonStyles';

export interface TabLabelProps {
  titles?: string[];
  /** counter per tab; 0 or missing shows no badge */
  counts?: number[];
  /** the tab selected at first; read once */
  index?: number;
  disabled?: boolean;
  activeColor?: string;
  normalColor?: string;
  onChange?: (index: number) => void;
}

/** A row of tab titles with counters. */
export function TabLabel({
  titles = ['标签'],
  counts = [],
  index = 0,
  disabled = false,
  activeColor = Colors.red,
  normalColor = Colors.grey82,
  onChange,
}: TabLabelProps) {
  // A later change of the index prop has no effect; to start from another tab the caller must
  // mount the row again, for instance with a new key.
  const [selected, setSelected] = useState(index);
  return (
    <View style={styles.row}>
      {titles.map((title, i) => {
        const color = i === selected ? activeColor : normalColor;
        // Counts are matched to titles by position and may be fewer: with three titles and counts
        // [0, 5] only the second tab gets a badge, as the first is 0 and the third undefined.
        const count = counts[i];
        return (
          <TouchableOpacity
            key={`${i}-${title}`}
            style={[styles.tab, i > 0 ? styles.gap : null]}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selected, disabled }}
            disabled={disabled}
            testID={`tab-label-${i}`}
            onPress={() => {
              // Pressing the selected tab again does nothing, so onChange reports changes only,
              // not every press.
              if (i !== selected) {
                setSelected(i);
                onChange?.(i);
              }
            }}>
            <View style={styles.titleRow}>
              <Text style={[styles.title, { color }]} numberOfLines={1}>
                {title}
              </Text>
              {count != null && count !== 0 ? (
                <View style={[styles.badge, { backgroundColor: i === 0 ? Colors.red : Colors.link }]} testID={`tab-badge-${i}`}>
                  <Text style={styles.badgeTxt}>{count}</Text>
                </View>
              ) : null}
            </View>
            <View style={[styles.line, { backgroundColor: color }]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 40, backgroundColor: Colors.white },
  tab: { flex: 1, justifyContent: 'flex-end' },
  gap: { marginLeft: 1 },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 15 },
  badge: {
    height: 18,
    minWidth: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    marginLeft: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeTxt: { color: Colors.white, fontSize: 12 },
  line: { height: 1 },
});
