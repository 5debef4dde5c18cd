import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, CommonStyles } from '../kit/CommonStyles';

/** A label, its text, and whether the text is an amount (price colour). */
export type LabelRow = readonly [label: string, value: string, price?: boolean];

/** A read-only record as label rows, one a line. */
export function LabelRows({ rows }: { rows: readonly LabelRow[] }) {
  return (
    <ScrollView style={styles.body}>
      {rows.map(([label, value, price]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={[styles.value, price && CommonStyles.priceColor]}>{value}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 12 },
  row: { flexDirection: 'row', minHeight: 30, alignItems: 'center' },
  label: { width: 140, fontSize: 14, color: Colors.text },
  value: { flex: 1, fontSize: 14, color: Colors.text },
});
