/**
 * A whole count (pieces, lines, pages) as the back office or a field gives it: a whole number, or a
 * text that spells one in plain decimals ("3", " 12 ", "2.0"); null for a fraction, for anything
 * that is no number and for values beyond what money allows. Counts need no decimal arithmetic, so
 * this reader stays free of the decimal library: the reply reader, which the first screen loads,
 * uses it too.
 */
const WHOLE = /^[+-]?(\d+(\.0*)?|\.0+)$/;
/** The money module's bound: beyond it a value is no amount but a broken one. */
const LIMIT = 1e15;

export function readCount(value: unknown): number | null {
  let n: number | null = null;
  if (typeof value === 'number') {
    n = Number.isInteger(value) ? value : null;
  } else if (typeof value === 'string') {
    const text = value.trim();
    n = WHOLE.test(text) ? Number(text) : null;
  }
  return n !== null && Math.abs(n) < LIMIT ? n : null;
}
