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

export { readCount } from './count';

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

/**
 * An amount in the 万 form: beyond 10000 either way, divided by 10000 to the cent (half up) with
 * "万"; otherwise to the cent. Never "-0.00"; `missing` for a value that is no number.
 */
export function formatWan(value: unknown, missing = ''): string {
  const d = readMoney(value);
  if (!d) {
    return missing;
  }
  const large = d.abs().greaterThan(10000);
  const shown = roundCent(large ? d.dividedBy(10000) : d);
  const text = (shown.isZero() ? shown.abs() : shown).toFixed(2);
  return large ? `${text}万` : text;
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

/** The back office's two marks for "no price": 0 and 99999999. */
const NO_PRICE = [new Exact(0), new Exact(99999999)];

/** A price the back office really set: an amount that is neither missing nor one of its "no price" marks. */
export function readPrice(value: unknown): Money | null {
  const d = readMoney(value);
  return d && !NO_PRICE.some(mark => mark.eq(d)) ? d : null;
}

/** A price to two decimals, "--" where there is none. */
export function formatPrice(value: unknown): string {
  const d = readPrice(value);
  return d ? roundCent(d).toFixed(2) : '--';
}

/** A rate that really discounts: above 0 and at most 1; anything else (a rate of 1.5, junk) is no discount. */
export function readDiscountRate(value: unknown): Money | null {
  const d = readRate(value);
  return d && !d.isZero() ? d : null;
}

function groupThousands(text: string): string {
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const rest = point < 0 ? '' : text.slice(point);
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + rest;
}

/**
 * An amount with "," between groups of three integer digits. With a number of decimals the value
 * is rounded there, halves towards +infinity; `fixed` then keeps exactly that many decimals.
 * Null when the value is no amount.
 */
export function formatGrouped(value: unknown, decimals: number | null = 2, fixed = false): string | null {
  let d = readMoney(value);
  if (d === null) {
    return null;
  }
  const places = typeof decimals === 'number' && Number.isInteger(decimals) && decimals >= 0 ? decimals : null;
  if (places !== null) {
    d = d.toDecimalPlaces(places, Decimal.ROUND_HALF_CEIL);
  }
  // rounding first means a value that rounds to zero never reads "-0.00"
  return groupThousands(fixed && places !== null ? d.toFixed(places) : d.toFixed());
}

/**
 * An amount shown as the reply gave it: a plain number or decimal text unchanged (a number in
 * plain digits, never "1e+21"); `missing` for anything that is no amount ("NaN", "-Infinity",
 * objects), as `formatMoney` shows it.
 */
export function moneyAsItComes(value: unknown, missing = ''): string {
  const d = readMoney(value);
  if (d === null) {
    return missing;
  }
  return typeof value === 'string' ? value.trim() : d.toFixed();
}

/** What a person may type in an amount field: digits, then a point and digits (a trailing point is held). */
const TYPED = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * The amount a person typed: a plain decimal without sign, exponent or hex; blanks around it are
 * ignored. The typed digits round half up to `places` decimals (1.005 gives 1.01), or, with
 * `strict`, more decimals than that are refused. Null for anything else, so a "-5" or a "1e3"
 * counts as no amount.
 */
export function readTypedAmount(text: unknown, options: { places?: number; strict?: boolean } = {}): Money | null {
  const places = options.places ?? 2;
  const typed = typeof text === 'string' ? text.trim() : '';
  if (!TYPED.test(typed)) {
    return null;
  }
  const point = typed.indexOf('.');
  if (options.strict && point >= 0 && typed.length - point - 1 > places) {
    return null;
  }
  const d = readMoney(typed.endsWith('.') ? typed.slice(0, -1) : typed);
  return d ? d.toDecimalPlaces(places, Decimal.ROUND_HALF_UP) : null;
}
