import { Dimensions } from 'react-native';

/**
 * How many rows at least this tall it takes to fill the window, less `around` drawn above and
 * below the list: what a list draws in its first commit (the rest follows in the next ones). The
 * count can only overshoot, so the first screen is never left short.
 */
export function rowsToFillWindow(rowHeight: number, around = 0): number {
  return Math.max(1, Math.ceil((Dimensions.get('window').height - around) / rowHeight));
}

/**
 * The same for a list whose rows differ in height, counted from its data: `shortest` gives the
 * least height a row can be drawn at (0 for a row drawn as nothing), and `around` the least height
 * the screen draws above and below the list, so that the rows counted fill at least the space left.
 */
export function rowsToFill<T>(rows: readonly T[], shortest: (row: T) => number, around = 0): number {
  const space = Dimensions.get('window').height - around;
  let filled = 0;
  for (let i = 0; i < rows.length; i++) {
    filled += shortest(rows[i] as T);
    if (filled >= space) {
      return i + 1;
    }
  }
  return Math.max(1, rows.length);
}
