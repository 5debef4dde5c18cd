import dayjs from 'dayjs';
import type { RepayBody, RetailEntry, ReturnableLine } from '../api/types/RetailService';
import { CustomerRole, CustomerSalesStatus, UserType } from '../core/Enums';
import type { LoginResultRecord } from '../core/Global';
import { compareMoney, formatMoney, minus, money, readMoney, readTypedAmount, sum, type Money } from '../core/money';
import { countOf, listOf, recordsOf, textOf } from '../core/reply';

export type PayOption = '01' | '02';

/** What is still owed: the total less what was paid (none paid counts 0); 0 for an entry without a total. */
export function outstandingOf(e: RetailEntry): Money {
  return readMoney(e.SaleAmount) === null ? money(0) : (minus(e.SaleAmount, readMoney(e.RepayAmount) ?? 0) ?? money(0));
}

/** A paid entry opens on "清账"; a pre-sale only when paid and total are both given and equal. */
export function presetOption(e: RetailEntry): PayOption {
  const s = e.SalesStatus;
  if (s === CustomerSalesStatus.Pay_Send || s === CustomerSalesStatus.Pay_NoSend) {
    return '02';
  }
  return s === CustomerSalesStatus.Presell && compareMoney(e.SaleAmount, e.RepayAmount) === 0 ? '02' : '01';
}

/**
 * Who may open a recorded entry: company users and branch managers, and sub-accounts with the
 * shopping-guide or cashier role; only a cashier among the sub-accounts takes money.
 */
export function detailAccess(login: LoginResultRecord | null): { allowed: boolean; payment: boolean } {
  const type = login?.UserType;
  if (type === UserType.CustomerLegal || type === UserType.BranchManager) {
    return { allowed: true, payment: true };
  }
  const roles = listOf(login?.CustomerUserRoles);
  const cashier = roles.includes(CustomerRole.Cachier);
  return type === UserType.SubAccount && (cashier || roles.includes(CustomerRole.ShoppingGuide))
    ? { allowed: true, payment: cashier }
    : { allowed: false, payment: false };
}

/** A typed pay amount: a plain decimal of at most two places, negative for a refund; null for anything else. */
export function readPayAmount(text: string): Money | null {
  const t = text.trim();
  const refund = t.startsWith('-');
  const rest = refund ? t.slice(1) : t;
  const d = /^\s/.test(rest) ? null : readTypedAmount(rest, { strict: true });
  return d && refund ? d.negated() : d;
}

/** The first failing check of a payment; null when it may be sent. */
export function payProblem(amount: string | null, option: PayOption, e: RetailEntry): string | null {
  if (amount !== null) {
    const d = readPayAmount(amount);
    if (d === null) {
      return '请输入正确金额';
    }
    if (d.isZero()) {
      return '录入款项不能等于0';
    }
    if (d.greaterThan(0) && d.greaterThan(outstandingOf(e))) {
      return '录入款项不能大于欠款';
    }
    if (d.lessThan(0) && sum(d, readMoney(e.RepayAmount) ?? 0).lessThan(0)) {
      return '录入款项(退款)不能大于已付';
    }
    return null;
  }
  return option === '01' ? '未作修改，不能保存' : null;
}

/** The payment as the portal takes it; the amount goes as the plain text of what was checked. */
export function repayBody(
  login: LoginResultRecord | null,
  e: RetailEntry,
  option: PayOption,
  amount: string | null,
  authInfo: string,
): RepayBody {
  const d = amount === null ? null : readPayAmount(amount);
  return {
    customerUserId: login?.CustomerUserId ?? '',
    isDeliverGoods: true,
    purchaseDate: dayjs().format('YYYY-MM-DD'),
    seleRepayType: option,
    price: d === null ? null : d.toString(),
    salesId: e.Id ?? '',
    authInfo,
  };
}

/** A day as "YYYY-MM-DD"; nothing for the back office's empty date (year 1). */
export function dayOf(value: unknown): string {
  const t = textOf(value);
  if (t === '' || t.includes('0001')) {
    return '';
  }
  const d = dayjs(t);
  return d.isValid() ? d.format('YYYY-MM-DD') : '';
}

/** An amount with two decimals, or a bare "0" when there is none. */
export const amountOr0 = (v: unknown) => formatMoney(v, '0');

export const sexText = (v: unknown) => (v === 0 || v === '0' ? '先生' : '女士');

export interface ReturnLine {
  line: ReturnableLine;
  remain: number;
  ticked: boolean;
  quantity: number;
}

/** The lines that can still come back, all ticked with their whole remaining quantity. */
export function returnLines(data: unknown): ReturnLine[] {
  return recordsOf<ReturnableLine>(data)
    .map(line => ({ line, remain: countOf(line.RemainQuantity) }))
    .filter(l => l.remain > 0)
    .map(l => ({ ...l, ticked: true, quantity: l.remain }));
}
