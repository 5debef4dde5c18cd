import { Dimensions } from 'react-native';

/**
 * How many rows at least this tall it takes to fill the window: what a list draws in its first
 * commit (the rest follows in the next ones). The list itself is shorter than the window, so the
 * first screen is never left short.
 */
export function rowsToFillWindow(rowHeight: number): number {
  return Math.max(1, Math.ceil(Dimensions.get('window').height / rowHeight));
}
