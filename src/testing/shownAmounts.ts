import Decimal from 'decimal.js';
import type { ReactTestInstance } from 'react-test-renderer';

/** The texts an element draws, joined in drawing order, as a person reads a row or a total. */
export function drawnText(el: ReactTestInstance): string {
  return el.children.map(c => (typeof c === 'string' ? c : drawnText(c))).join('');
}

/** An amount as the screens write it, to the cent, worked out here on decimals and not by the app's formatter. */
export const cents = (value: Decimal.Value): string => new Decimal(value).toFixed(2, Decimal.ROUND_HALF_UP);

/**
 * What a row of a fixture record must show of its amounts: each label followed by the record's
 * own field, so a row that reads another field, or the right one with the wrong sign, is told.
 * A field the record leaves empty is left out (the screens write those their own way).
 */
export function amountTexts<T extends object>(record: T, fields: [label: string, field: keyof T][]): string[] {
  return fields.flatMap(([label, field]) => {
    const value = record[field] as Decimal.Value | null | undefined;
    return value === null || value === undefined ? [] : [`${label}${cents(value)}`];
  });
}
