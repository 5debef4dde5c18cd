import { idOf, recordOf, type Id } from '../core/reply';
import { MENU_LIMIT, chosenRows, type MenuItem } from './homeMenu';

/** The id of a loaded choice; 0 while the user has none (the server then makes one). */
export function menuIdOf(data: unknown): Id {
  return idOf(recordOf<{ id?: unknown }>(data).id) ?? 0;
}

/** The chosen rows of a loaded choice: its rows in saved order, or the first 19 when none is saved. */
export function loadedChoice(data: unknown, own: readonly MenuItem[]): MenuItem[] {
  if (data == null) {
    return own.slice(0, MENU_LIMIT);
  }
  return chosenRows(recordOf<{ menuStr?: unknown }>(data).menuStr, own);
}

export function addRow(list: readonly MenuItem[], row: MenuItem): MenuItem[] {
  return list.length >= MENU_LIMIT || list.some(r => r.text === row.text) ? [...list] : [...list, row];
}

export function removeRow(list: readonly MenuItem[], text: string): MenuItem[] {
  return list.filter(r => r.text !== text);
}

export function menuStrOf(list: readonly MenuItem[]): string {
  return list.map(r => r.text).join(',');
}
