/** The list with the entry at `from` moved to `to`; indexes outside the list leave it as it is. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  if (from < 0 || from >= copy.length || to < 0 || to >= copy.length || from === to) {
    return copy;
  }
  const [entry] = copy.splice(from, 1);
  copy.splice(to, 0, entry);
  return copy;
}

/** The slot a cell dropped at an offset lands in, in a grid filled row by row, kept inside the list. */
export function dropSlot(
  from: number,
  dx: number,
  dy: number,
  columns: number,
  cellWidth: number,
  cellHeight: number,
  count: number,
): number {
  const col = (from % columns) + Math.round(dx / cellWidth);
  const row = Math.floor(from / columns) + Math.round(dy / cellHeight);
  const slot = Math.max(0, row) * columns + Math.min(columns - 1, Math.max(0, col));
  return Math.min(count - 1, Math.max(0, slot));
}
