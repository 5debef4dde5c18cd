/*
 * Renders one stock row from a layout given by the caller: `lines` names the fields and labels to
 * show, and the row supplies the values. A cell with a code becomes pressable and reports its row
 * and code through `onCount`; one without is plain text.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { textOf } from '../core/reply';
import type { StockLines } from './stockRows';

interface Props<Row> {
  row: Row;
  index: number;
  lines: StockLines;
  /**
   * `code` is the one set on the pressed cell, and it tells the caller which count was meant.
   */
  onCount: (row: Row, code: number) => void;
}

/** One row of a stock list: product, warehouse and the lines of counts, the blue ones pressable. */
function StockCountCardView<Row extends Record<string, unknown>>({ row, index, lines, onCount }: Props<Row>) {
  // Lines with fewer than three cells are filled up with empty ones, so columns stay aligned: two
  // cells get one filler, three get none. The test is for `undefined`, so a code of 0 would still
  // be pressable.
  return (
    <View style={styles.card} testID={`stock-row-${index}`}>
      <Text style={styles.name}>{textOf(row.productName)}</Text>
      <Text style={styles.txt}>仓库: {textOf(row.warehouseName)}</Text>
      {lines.map((line, l) => (
        <View style={styles.line} key={l}>
          {line.map(c =>
            c.code === undefined ? (
              <Text key={c.field} style={[styles.txt, styles.cell]}>
                {c.label}
                {textOf(row[c.field])}
              </Text>
            ) : (
              <Text key={c.field} style={[styles.txt, styles.cell]}>
                {c.label}
                <Text
                  style={styles.count}
                  onPress={() => onCount(row, c.code as number)}
                  testID={`stock-row-${index}-${c.code}`}
                  accessibilityRole="button">
                  {textOf(row[c.field])}
                </Text>
              </Text>
            ),
          )}
          {line.length < 3 ? Array.from({ length: 3 - line.length }, (_, i) => <View key={`gap-${i}`} style={styles.cell} />) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * `memo` compares props by reference, so it saves work only while the caller passes the same
 * `lines` and `onCount`. The cast brings back the `Row` type parameter, which the type of `memo`
 * would lose.
 */
export const StockCountCard = memo(StockCountCardView) as typeof StockCountCardView;

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  name: { fontSize: 14, color: Colors.text, fontWeight: 'bold', lineHeight: 22 },
  line: { flexDirection: 'row' },
  cell: { flex: 1 },
  txt: { fontSize: 13, color: Colors.text, lineHeight: 22 },
  count: { color: Colors.link },
});
