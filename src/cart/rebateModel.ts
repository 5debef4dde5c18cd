import { formatMoney, money, readMoney, readTypedAmount, sum, type Money } from '../core/money';
import type { RebateChoice, RebateRow, RebateUseData } from './orderTypes';
import { isRecord } from '../core/reply';

const sameKind = (a: unknown, b: unknown) => (typeof a === 'string' || typeof a === 'number') && String(a) === String(b);

/** The rebate kinds of a reply, each ticked with its amount when the earlier choice held it. */
export function readRebates(data: unknown, earlier: RebateRow[] | null): RebateRow[] {
  const rows = isRecord(data) && Array.isArray(data.Rebates) ? data.Rebates.filter(isRecord) : [];
  return rows
    .filter(r => typeof r.rebateType === 'string' || typeof r.rebateType === 'number')
    .map(r => {
      const before = (earlier ?? []).find(e => sameKind(e.rebateType, r.rebateType));
      return {
        ...r,
        rebateType: r.rebateType as string | number,
        isCheck: !!before,
        input: before ? before.input : null,
      };
    });
}

/** A decimal still being typed: digits, one point, and at most two zeros after it. */
const TYPING = /^\d+\.(0{0,2})$/;

/**
 * What a typed amount makes of the field: empty is none, a number still being typed stays as
 * typed, any other number is rounded to the cent and held to the usable balance, and anything
 * else (a negative amount included) leaves the amount as it was.
 */
export function typedAmount(text: string, previous: number | string | null, cap: unknown): number | string | null {
  const t = text.trim();
  if (t === '') {
    return null;
  }
  if (TYPING.test(t)) {
    return t;
  }
  // ".5" reads as 0.50; "5." was held above, and signs, exponents and blanks inside read as nothing
  const value = readTypedAmount(t);
  if (value === null) {
    return previous;
  }
  const most = readMoney(cap);
  return most && value.greaterThan(most) ? most.toNumber() : value.toNumber();
}

export const amountOf = (input: unknown): Money => readMoney(input) ?? money(0);

export interface RebatePrices {
  rebateMax: Money;
  rebateTotal: Money;
  settlementPrice: Money;
}

export function refreshPrice(rows: RebateRow[], rate: unknown, rb: RebateUseData): RebatePrices {
  const r = readMoney(rate) ?? money(0);
  const buy = amountOf(rb.BuyPrice);
  const price = amountOf(rb.Price);
  const coupon = amountOf(rb.Coupon);
  let max: Money;
  let before: Money;
  if (rb.Type === 3) {
    max = buy.times(r).minus(coupon);
    before = buy.minus(coupon);
  } else if (rb.Type === 4) {
    max = price.times(r);
    before = price;
  } else {
    max = buy.times(r).minus(buy.minus(price));
    before = price;
  }
  const rebateTotal = sum(...rows.filter(x => x.isCheck).map(x => amountOf(x.input)));
  return {
    rebateMax: max.lessThan(0) ? money(0) : max,
    rebateTotal,
    settlementPrice: before.minus(rebateTotal),
  };
}

/** The choice handed back, or the refusal when the rebates exceed what a unit may take. */
export function confirmRebate(rows: RebateRow[], p: RebatePrices): RebateChoice | { toast: string } {
  if (p.rebateTotal.greaterThan(p.rebateMax)) {
    return {
      toast: `实际使用返利${p.rebateTotal.toFixed()}，不能大于最高可使用返利${formatMoney(p.rebateMax, '0.00')}`,
    };
  }
  return {
    RebateList: rows.filter(x => x.isCheck && amountOf(x.input).greaterThan(0)),
    RebateTotal: p.rebateTotal.toNumber(),
    ActualPrice: p.settlementPrice.toNumber(),
  };
}
