import { compareMoney, floorCent, readMoney, type Money } from '../core/money';
import { isRecord } from '../core/reply';

/** The preset amounts of the recharge screens, in yuan. */
export const PRESETS = [1000, 2000, 5000, 10000, 50000, 100000] as const;

/** A plain decimal with at most two decimals: no exponent, no infinity, no third decimal. */
const AMOUNT = /^-?\d+(\.\d{1,2})?$/;

export type AmountRead = { ok: true; amount: Money } | { ok: false; message: string };

/**
 * The amount of a recharge: the preset chosen, or the custom text (blanks around it ignored, an
 * empty text reading as 0).
 */
export function readRechargeAmount(moneyIndex: number, payMoney: string): AmountRead {
  if (moneyIndex >= 0) {
    const preset = PRESETS[moneyIndex];
    return preset === undefined ? { ok: false, message: '请输入正确充值金额' } : { ok: true, amount: readMoney(preset) as Money };
  }
  const text = payMoney.trim();
  if (text === '') {
    return { ok: true, amount: readMoney(0) as Money };
  }
  const amount = AMOUNT.test(text) ? readMoney(text) : null;
  return amount ? { ok: true, amount } : { ok: false, message: '请输入正确充值金额' };
}

/** The refusal of an amount below the minimum, or of one that is not above 0 whatever the minimum. */
export function minimumRefusal(amount: Money, minimum: unknown): string | null {
  const min = readMoney(minimum) ?? readMoney(0);
  const below = compareMoney(amount, min) === -1;
  if (below || !amount.greaterThan(0)) {
    return min && min.greaterThan(0) ? `充值金额不能小于${min.toString()}` : '请输入正确充值金额';
  }
  return null;
}

/** The pay-amount record of the recharge form; `payAmt` null means none has been calculated. */
export interface RechargeDiscount {
  rate: number;
  orderAmt: Money | null;
  cutAmt: Money | null;
  payAmt: Money | null;
}

export const NO_RECHARGE_DISCOUNT: RechargeDiscount = Object.freeze({ rate: 0, orderAmt: null, cutAmt: null, payAmt: null });

export function readRechargeDiscount(data: unknown, sent: Money): RechargeDiscount {
  const d = isRecord(data) ? data : {};
  const rows = Array.isArray(d.paymentDiscounts) ? d.paymentDiscounts : [];
  const first = isRecord(rows[0]) ? rows[0] : {};
  const pay = readMoney(d.allTotalAmt);
  return {
    rate: readMoney(first.Proportions)?.toNumber() ?? 0,
    orderAmt: sent,
    cutAmt: readMoney(d.allAmt),
    payAmt: pay && pay.greaterThan(0) ? floorCent(pay) : null,
  };
}
