import { useRef } from 'react';
import { recordsOf, textOf } from '../core/reply';

/** A choice of the record pickers: any record; the caller names its value and text fields. */
export type PickerRecord = Record<string, unknown>;
export type PickerValue = string | number | boolean;

/** What every record picker is given: the records, the names of their value and text fields, the chosen value. */
export interface RecordPickerProps {
  data: unknown;
  value: string;
  label: string;
  selectedValue?: PickerValue | null;
  onValueChange?: (value: unknown) => void;
  disabled?: boolean;
  testID?: string;
}

/** Field-by-field equality of two plain values, records and lists. */
export function sameContent(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  if (Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => sameContent(x, b[i]));
  }
  const ka = Object.keys(a as object);
  const kb = Object.keys(b as object);
  return (
    ka.length === kb.length &&
    ka.every(k => Object.prototype.hasOwnProperty.call(b, k) && sameContent((a as PickerRecord)[k], (b as PickerRecord)[k]))
  );
}

/** The records of a `data` input; anything that is not a list of records counts as an empty list. */
export function asRecords(data: unknown): PickerRecord[] {
  return recordsOf<PickerRecord>(data);
}

/** The first record whose value field equals the selected value in value and kind ("1" is not 1). */
export function findChosen(data: readonly PickerRecord[], value: string, selectedValue: unknown): PickerRecord | undefined {
  return data.find(r => r[value] === selectedValue);
}

/** The text a record shows; a missing text, or one that is no text or number, shows as nothing. */
export function labelOf(record: PickerRecord | undefined, label: string): string {
  return textOf(record?.[label]);
}

/**
 * The picker's working copy of `data`: a new list only when the caller passes a list that differs in
 * content, so a caller that rebuilds an equal list on every render keeps the copy (and its filter).
 */
export function useWorkingCopy(data: unknown): PickerRecord[] {
  const ref = useRef<{ source: PickerRecord[]; copy: PickerRecord[] } | null>(null);
  const records = asRecords(data);
  if (ref.current === null || !sameContent(ref.current.source, records)) {
    ref.current = { source: records, copy: [...records] };
  }
  return ref.current.copy;
}
