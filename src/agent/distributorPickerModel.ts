import type { DistOption } from '../api/types/DistributionService';
import { idOf, isRecord, textOf } from '../core/reply';
import type { DistributorChoice } from './params';

/** A distributor as the picker offers it: the legal id and the name, both as texts. */
export interface DistributorEntry {
  /** handed back as it came; an id sent as a number stays one */
  Value: string | number;
  Text: string;
}

/** The entries of a reply's list; whatever is no record or has no usable id gives nothing, a name that is no text an empty one. */
export function distributorEntries(data: unknown): DistributorEntry[] {
  return (Array.isArray(data) ? data : [])
    .filter((o): o is DistOption => isRecord(o) && idOf(o.Value) !== null)
    .map(o => ({ Value: o.Value, Text: textOf(o.Text) }));
}

/**
 * The entries whose id or name holds the keyword as typed: a plain substring test, letters by case,
 * spaces counting; the server's order is kept.
 */
export function shownDistributors(rows: readonly DistributorEntry[], keyWord: string): readonly DistributorEntry[] {
  return keyWord === '' ? rows : rows.filter(r => String(r.Value).includes(keyWord) || r.Text.includes(keyWord));
}

export const chosenDistributor = (row: DistributorEntry): DistributorChoice => ({ Id: row.Value, Name: row.Text });

/** "清除": no distributor, as two empty texts. */
export const NO_DISTRIBUTOR: DistributorChoice = Object.freeze({ Id: '', Name: '' });
