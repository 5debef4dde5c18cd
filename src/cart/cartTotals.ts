/*
 * Sums the ticked cart lines into list price, payable and discounts by promotion kind. Each ticked
 * line adds to totalPrice and totalPay, and its difference goes to the overall amount and, where
 * its kind has a field, to that field too.
 */
import { ActiveType } from '../core/Enums';
import { money, type Money } from '../core/money';
import { validPrice, type CartRow, type Kind } from './cartLine';

export interface Discounts {
  discount: Money;
  special: Money;
  seckill: Money;
  bundling: Money;
  coupon: Money;
  amount: Money;
}

export interface Summary {
  totalPrice: Money;
  totalPay: Money;
  totalDis: Discounts;
  /** pieces ticked, for the settle button */
  checkedPieces: number;
  checkedLines: number;
}

/**
 * A kind without an entry here still counts in amount, just not in a field of its own.
 */
const KIND_FIELD: Partial<Record<Kind, keyof Omit<Discounts, 'amount'>>> = {
  [ActiveType.Discount]: 'discount',
  [ActiveType.Special]: 'special',
  [ActiveType.SecondKill]: 'seckill',
  [ActiveType.Bind]: 'bundling',
  [ActiveType.Coupon]: 'coupon',
};

/** The totals of the ticked lines, exact; rounding happens only on display. */
export function calcSummary(rows: CartRow[]): Summary {
  const zero = money(0);
  const dis: Discounts = {
    discount: zero,
    special: zero,
    seckill: zero,
    bundling: zero,
    coupon: zero,
    amount: zero,
  };
  let totalPrice = zero;
  let totalPay = zero;
  let checkedPieces = 0;
  let checkedLines = 0;
  for (const r of rows) {
    if (r.isCheckd !== 1) {
      continue;
    }
    checkedLines += 1;
    checkedPieces += r.count;
    const customer = validPrice(r.customerPrice);
    // Without a valid customer price calcPrice stands in, so the line adds the same to both totals
    // and totalPrice minus totalPay stays equal to totalDis.amount.
    totalPrice = totalPrice.plus((customer ?? r.calcPrice).times(r.count));
    totalPay = totalPay.plus(r.calcPrice.times(r.count));
    if (customer) {
      // Customer price 100, calcPrice 80 and count 3 give a discount of 60.
      const d = customer.minus(r.calcPrice).times(r.count);
      dis.amount = dis.amount.plus(d);
      const field = KIND_FIELD[r.activeType];
      if (field) {
        dis[field] = dis[field].plus(d);
      }
    }
  }
  return { totalPrice, totalPay, totalDis: dis, checkedPieces, checkedLines };
}

/**
 * Counts pieces of unticked lines as well, unlike checkedPieces.
 */
export const cartSumOf = (rows: CartRow[]): number => rows.reduce((n, r) => n + r.count, 0);
