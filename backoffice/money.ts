/**
 * Amounts of the development back office, worked in exact decimals as the app works them: to the
 * cent, half away from zero, so 1.005 is 1.01 here as on the phone.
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
