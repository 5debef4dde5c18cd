import Decimal from 'decimal.js';

/**
 * The one money module: every amount the app reads, computes or shows goes through here, on exact
 * decimals, never on binary floating point.
 */
const Exact = Decimal.clone({ precision: 64, rounding: Decimal.ROUND_HALF_UP, toExpNeg: -9e15, toExpPos: 9e15 });
export type Money = Decimal;

/** Beyond this an amount is no amount but a broken value. */
const LIMIT = new Exact('1e15');
/** A plain decimal text: digits with an optional sign and fraction; no hex, no exponent, no blanks inside. */
const PLAIN = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The value of a finite number, or of a text that spells a plain decimal number; null for anything
 * else: missing, "", "NaN", "Infinity", "0x1F", "1e309", objects, and values too large to be money.
 */
export function readMoney(value: unknown): Money | null {
  let d: Decimal | null = null;
  if (typeof value === 'number') {
    d = Number.isFinite(value) ? new Exact(value) : null;
  } else if (typeof value === 'string') {
    const text = value.trim();
    d = PLAIN.test(text) ? new Exact(text) : null;
  } else if (value instanceof Decimal) {
    d = value.isFinite() ? new Exact(value) : null;
  }
  return d && d.abs().lessThan(LIMIT) ? d : null;
}

/** A rate between 0 and 1 inclusive (a discount rate); anything outside is no rate. */
export function readRate(value: unknown): Money | null {
  const d = readMoney(value);
  return d && d.greaterThanOrEqualTo(0) && d.lessThanOrEqualTo(1) ? d : null;
}

/** A whole count (pieces, lines); null for a fraction or anything that is no number. */
export function readCount(value: unknown): number | null {
  const d = readMoney(value);
  return d && d.isInteger() ? d.toNumber() : null;
}

/** Zero when the value is no number: for sums where a missing amount adds nothing. */
export function moneyOrZero(value: unknown): Money {
  return readMoney(value) ?? new Exact(0);
}

/** The exact sum; values that are no number add nothing. */
export function sum(...values: unknown[]): Money {
  return values.reduce<Money>((acc, v) => acc.plus(moneyOrZero(v)), new Exact(0));
}

/** The exact difference a − b; null when either is no number. */
export function minus(a: unknown, b: unknown): Money | null {
  const x = readMoney(a);
  const y = readMoney(b);
  return x && y ? x.minus(y) : null;
}

/** The exact product; null when either is no number. */
export function times(a: unknown, b: unknown): Money | null {
  const x = readMoney(a);
  const y = readMoney(b);
  return x && y ? x.times(y) : null;
}

/** Down to the cent (towards minus infinity), as the pay amounts are cut. */
export function floorCent(value: Money): Money {
  return value.toDecimalPlaces(2, Decimal.ROUND_FLOOR);
}

/** To the cent, half away from zero (1.005 → 1.01). */
export function roundCent(value: Money): Money {
  return value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

/**
 * The two-decimal text of an amount (half-up to the cent); `missing` is shown for a value that is
 * no number: each screen says what it shows there ("--", "0.00", "0" or nothing).
 */
export function formatMoney(value: unknown, missing = ''): string {
  const d = readMoney(value);
  return d ? roundCent(d).toFixed(2) : missing;
}

/** Compares two amounts: -1, 0 or 1; null when either is no number. */
export function compareMoney(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const x = readMoney(a);
  const y = readMoney(b);
  return x && y ? (x.comparedTo(y) as -1 | 0 | 1) : null;
}

/** A new exact value, for constants in sums. */
export function money(value: number | string): Money {
  return new Exact(value);
}
