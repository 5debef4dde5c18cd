/**
 * Amounts of the development back office, worked in exact decimals as the app works them: to the
 * cent, half away from zero, so 1.005 is 1.01 here as on the phone; and the checks every write
 * makes of the amounts and totals it is sent.
 */
import Decimal from 'decimal.js';

const Exact = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });

/** An amount to the cent. A number is taken as the decimal it prints as (1.005, not 1.00499…). */
export function money(value: Decimal.Value): number {
  return new Exact(value).toDecimalPlaces(2).toNumber();
}

/** The exact product of the factors, to the cent. */
export function times(...factors: Decimal.Value[]): number {
  return money(factors.reduce<Decimal>((p, f) => p.times(f), new Exact(1)));
}

/** The sum of the amounts, each to the cent first, as a bill adds its lines. */
export function sumMoney(values: Decimal.Value[]): number {
  return values.reduce<Decimal>((s, v) => s.plus(money(v)), new Exact(0)).toNumber();
}

/** Whole cents of an amount. */
export function toCents(value: Decimal.Value): number {
  return new Exact(value).times(100).toDecimalPlaces(0).toNumber();
}

/** The exact decimal of a value, for sums and ratios worked before rounding. */
export const dec = (value: Decimal.Value): Decimal => new Exact(value);

/** The most any single amount of a write may be: what the client's amount fields can hold. */
export const AMOUNT_CEILING = 99_999_999.99;

/** A value a write may take, or the message that refuses it (nothing is stored then). */
export type Checked<T> = { value: T } | { refusal: string };

export interface AmountRule {
  /** what the amount is, for the messages ("收款金额") */
  label: string;
  /** the least amount taken (inclusive) */
  min?: Decimal.Value;
  /** the amount must lie above this one */
  above?: Decimal.Value;
  /** the most taken (inclusive); never above AMOUNT_CEILING */
  max?: Decimal.Value;
  /** the handler's own texts for an amount that is no number, or below or above its range */
  format?: string;
  low?: string;
  high?: string;
}

const PLAIN_DECIMAL = /^-?\d{1,15}(\.\d+)?$/;

/** The exact decimal of a JSON number or a plain decimal text; null for anything else (1e309, "NaN", {}, null). */
export function decimalOf(value: unknown): Decimal | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? new Exact(value) : null;
  }
  if (typeof value === 'string' && PLAIN_DECIMAL.test(value.trim())) {
    return new Exact(value.trim());
  }
  return null;
}

const shownAmount = (d: Decimal) => d.toFixed(2);

/**
 * An amount a write carries: a finite number (or its plain text) with at most two decimals, within
 * the rule's range and the ceiling. The messages name the bounds, never the value that could not be
 * read, so no "NaN" or "Infinity" reaches the user.
 */
export function checkedAmount(value: unknown, rule: AmountRule): Checked<number> {
  const d = decimalOf(value);
  if (d === null) {
    return { refusal: rule.format ?? `请输入正确的${rule.label}` };
  }
  if (d.decimalPlaces() > 2) {
    return { refusal: `${rule.label}最多两位小数` };
  }
  if (rule.above !== undefined && d.lessThanOrEqualTo(rule.above)) {
    return { refusal: rule.low ?? `${rule.label}必须大于${shownAmount(dec(rule.above))}` };
  }
  if (rule.min !== undefined && d.lessThan(rule.min)) {
    return { refusal: rule.low ?? `${rule.label}不能小于${shownAmount(dec(rule.min))}` };
  }
  const max = rule.max === undefined ? dec(AMOUNT_CEILING) : Decimal.min(dec(rule.max), AMOUNT_CEILING);
  if (d.greaterThan(max)) {
    return { refusal: rule.high ?? `${rule.label}不能大于${shownAmount(max)}` };
  }
  if (d.lessThan(-AMOUNT_CEILING)) {
    return { refusal: rule.low ?? rule.format ?? `请输入正确的${rule.label}` };
  }
  return { value: d.toNumber() };
}

/**
 * A total the client claims for what the back office adds up itself: refused unless it is an
 * amount and equals the back office's own to the cent. A total that is no number is refused, not
 * skipped.
 */
export function totalRefusal(claimed: unknown, own: Decimal.Value, message: string): string | null {
  const d = decimalOf(claimed);
  return d !== null && d.decimalPlaces() <= 2 && d.equals(dec(own).toDecimalPlaces(2)) ? null : message;
}
