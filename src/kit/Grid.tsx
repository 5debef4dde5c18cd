/*
 * Lays out tappable cells, each an icon over one line of text with an optional count in the
 * corner. The cell width is worked out from the grid's width and the cells per row, and flex
 * wrapping then breaks the rows. A tap hands the whole cell object back to the caller, and the
 * grid keeps no state of its own.
 */
import React from 'react';
import { type ImageSourcePropType, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { AppPicture } from './AppImage';
import { Colors } from './CommonStyles';

export interface GridCell {
  /**
   * A cell without an icon gets a blank box of the same size, which keeps its text level with its
   * neighbours'.
   */
  icon?: ImageSourcePropType;
  text: string;
  /**
   * Drawn only for a number above 0, so 0, a negative count or a missing one shows no badge.
   */
  badge?: number;
  /**
   * Cells may carry further fields of the caller's, which come back untouched in onPress.
   */
  [key: string]: unknown;
}

export interface GridProps<T extends GridCell = GridCell> {
  GridData: T[];
  onPress?: (cell: T) => void;
  /**
   * Left out, the grid takes the window's width and follows its changes.
   */
  gridWidth?: number;
  /** cells per row */
  rowSize?: number;
  testID?: string;
}

/** Icon grid with badges, filled from the left. */
export function Grid<T extends GridCell>({ GridData, onPress, gridWidth, rowSize, testID = 'grid' }: GridProps<T>) {
  const window = useWindowDimensions();
  const width = gridWidth ?? window.width;
  // A missing, zero or negative rowSize counts as 5. Rounding down keeps a full row within the
  // width: 390 over 4 gives 97, and four cells take 388; at 98 they would need 392 and the fourth
  // would wrap.
  const cellWidth = Math.floor(width / (rowSize && rowSize > 0 ? rowSize : 5));
  return (
    <View style={[styles.grid, { width }]} testID={testID}>
      {GridData.map((cell, i) => (
        <TouchableOpacity
          key={`${i}-${cell.text}`}
          style={[styles.cell, { width: cellWidth }]}
          accessibilityRole="button"
          accessibilityLabel={cell.text}
          testID={`grid-cell-${cell.text}`}
          onPress={() => onPress?.(cell)}>
          {cell.icon != null ? <AppPicture source={cell.icon} style={styles.icon} resizeMode="contain" /> : <View style={styles.icon} />}
          <Text style={styles.text} numberOfLines={1}>
            {cell.text}
          </Text>
          {typeof cell.badge === 'number' && cell.badge > 0 ? (
            <View style={styles.badge} testID={`grid-badge-${cell.text}`}>
              <Text style={styles.badgeTxt}>{cell.badge}</Text>
            </View>
          ) : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', paddingTop: 5 },
  icon: { width: 50, height: 50 },
  text: { fontSize: 13, color: Colors.black, marginVertical: 5 },
  badge: {
    position: 'absolute',
    top: 5,
    right: 12,
    height: 18,
    minWidth: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    backgroundColor: Colors.orangeDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeTxt: { color: Colors.white, fontSize: 11 },
});
