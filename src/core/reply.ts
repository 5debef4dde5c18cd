import { readCount } from './count';

/**
 * The one reader of what the back office answers. Replies can hold anything (a null list, a text
 * where a number belongs, a record where a text belongs), so screens read fields through here and
 * never draw "undefined", "NaN" or "[object Object]".
 */

/** An id as the back office gives it: a number or a text, sent back in the type it came in. */
export type Id = string | number;

/** A plain JSON record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a record, else an empty one; the fields stay unchecked, as any reply type. */
export function recordOf<T extends object = Record<string, unknown>>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T;
}

/** The value when it is a record, else null: for replies where no record means "none" rather than "empty". */
export function recordOrNull<T extends object = Record<string, unknown>>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

/** The value when it is a list, else an empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list; a missing list is empty and rows that are no record are left out. */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return listOf(value).filter(isRecord) as T[];
}

/** A text to show: texts as they are, finite numbers spelled out, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The value itself when it can be an id (a finite number or a non-blank text); never converted. */
export function idOf(value: unknown): Id | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The ids of a list, each as it came; values that can be no id are left out. */
export function idsOf(value: unknown): Id[] {
  return listOf(value).filter((v): v is Id => idOf(v) !== null);
}

/** Whether two values name the same id, 5 and "5" alike; a missing id equals nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = idOf(a);
  const y = idOf(b);
  return x !== null && y !== null && String(x) === String(y);
}

/** A yes/no field: only a real `true` is yes ("true", 1 and "1" are not), as the success flags read. */
export function flagOf(value: unknown): boolean {
  return value === true;
}

/** A whole count (pieces, lines, pages); `missing` for a fraction or anything that is no number. */
export function countOf(value: unknown, missing = 0): number {
  return readCount(value) ?? missing;
}
