/*
 * Works out tick changes on cart lines and hands back new arrays with copied rows. A toggle finds
 * its line by id, flips that line's tick and gives the one resulting value to each line bound to
 * it, so a bundle or coupon group ends up uniform even if its ticks differed before.
 */
import { ActiveType } from '../core/Enums';
import { sameId, type Id } from '../core/reply';
import type { CartRow } from './cartLine';

/** The lines ticked together with one: a whole bundle, a whole coupon group, else the line alone. */
function tickedWith(row: CartRow, other: CartRow): boolean {
  if (row.activeType === ActiveType.Bind && row.bindActivityPacketId !== null) {
    return other.activeType === ActiveType.Bind && sameId(other.bindActivityPacketId, row.bindActivityPacketId);
  }
  if (row.activeType === ActiveType.Coupon && row.activeId !== null) {
    return other.activeType === ActiveType.Coupon && sameId(other.activeId, row.activeId);
  }
  // Compares by reference, so row must come from the array being mapped.
  return other === row;
}

export function toggleTick(rows: CartRow[], id: Id): CartRow[] {
  const row = rows.find(r => sameId(r.id, id));
  if (!row) {
    return rows;
  }
  const value: 0 | 1 = row.isCheckd === 1 ? 0 : 1;
  return rows.map(r => (tickedWith(row, r) ? { ...r, isCheckd: value } : r));
}

/**
 * The length test keeps an empty cart from counting as fully ticked, since every() is true for no
 * rows.
 */
export const allTicked = (rows: CartRow[]): boolean => rows.length > 0 && rows.every(r => r.isCheckd === 1);

export const tickAll = (rows: CartRow[], value: boolean): CartRow[] => rows.map(r => ({ ...r, isCheckd: value ? 1 : 0 }));
