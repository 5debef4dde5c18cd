import type { OrderPayInit, PayByFreightBill, PayBySalesOrder } from '../api/types/PayService';
import type { LoginResultRecord } from '../core/Global';
import { floorCent, readCount, readMoney, type Money } from '../core/money';
import { needsPayAmount, type PayTypeOption } from './payTypes';
import { isRecord, recordsOf } from '../core/reply';

/** The pay-amount record of the order form; `payAmt` 0 means none has been calculated. */
export interface OrderDiscount {
  /** the discount rows of the back office, sent back when paying */
  discounts: Record<string, unknown>[];
  orderAmt: Money | null;
  cutAmt: Money | null;
  payAmt: Money | null;
}

export const NO_DISCOUNT: OrderDiscount = Object.freeze({ discounts: [], orderAmt: null, cutAmt: null, payAmt: null });

/** Whether the screen pays orders (type 1) or changes the pay method of an existing payment. */
export function paysOrders(type: unknown): boolean {
  return readCount(type) === 1;
}

/** A list of ids as the set-up wants it: joined with ","; anything that is no id is left out. */
export function joinIds(ids: unknown): string {
  if (!Array.isArray(ids)) {
    return '';
  }
  return ids.filter(id => (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id))).join(',');
}

export function initValue(login: LoginResultRecord | null, orderIds: unknown, freightIds: unknown): string {
  return JSON.stringify({ UserId: login?.CustomerUserId, SoMasterIds: joinIds(orderIds), FreightBillIds: joinIds(freightIds) });
}

export function newInitValue(login: LoginResultRecord | null, payId: unknown): string {
  return JSON.stringify({ UserId: login?.CustomerUserId, Id: payId ?? null });
}

/** The set-up record of a reply, or null when it holds none. */
export function readInit(data: unknown): OrderPayInit | null {
  return isRecord(data) ? (data as OrderPayInit) : null;
}

const hasIds = (ids: unknown) =>
  typeof ids === 'string' ? ids.trim() !== '' : Array.isArray(ids) ? ids.length > 0 : ids != null && ids !== '';

export const showsOrders = (init: OrderPayInit | null) => init !== null && hasIds(init.SoMasterIds);
export const showsFreightBills = (init: OrderPayInit | null) => init !== null && hasIds(init.FreightBillIds);

const amountOf = (v: unknown) => readMoney(v)?.toNumber() ?? 0;

/** One discount row per sales order, then one per freight bill, in set-up order. */
export function discountRows(init: OrderPayInit, payMode: unknown): Record<string, unknown>[] {
  const row = (SoMasterId: unknown, FreightId: unknown, p: PayBySalesOrder | PayByFreightBill) => ({
    SoMasterId,
    FreightId,
    OrgId: p.OrganizationId ?? null,
    PayMode: payMode ?? null,
    OrderAmt: amountOf(p.PaymentAmout),
    Amt: 0,
    TotalAmt: 0,
    Proportions: 0,
  });
  return [
    ...recordsOf<PayBySalesOrder>(init.SOMasterList).map(o => row(o.Id ?? null, 0, o)),
    ...recordsOf<PayByFreightBill>(init.FreightBillList).map(f => row(0, f.Id ?? null, f)),
  ];
}

/** The pay amount is cut down to the cent: never more is paid than the back office worked out. */
export function readDiscount(data: unknown): OrderDiscount {
  const d = isRecord(data) ? data : {};
  const pay = readMoney(d.allTotalAmt);
  return {
    discounts: recordsOf<Record<string, unknown>>(d.paymentDiscounts),
    orderAmt: readMoney(d.allOrderAmt),
    cutAmt: readMoney(d.allAmt),
    payAmt: pay && pay.greaterThan(0) ? floorCent(pay) : null,
  };
}

/** The total of the set-up, read as a number; null when the set-up holds none. */
export function totalOf(init: OrderPayInit | null): Money | null {
  return init ? readMoney(init.OrderAmtTotal) : null;
}

export type AmountCheck = { ok: true; money: Money; real: Money } | { ok: false; message: string };

/** The amount and the real amount of a payment, or the message that refuses it. */
export function payAmounts(init: OrderPayInit | null, option: PayTypeOption | null, discount: OrderDiscount): AmountCheck {
  const total = totalOf(init);
  if (!init || total === null) {
    return { ok: false, message: '未找到支付帐号数据' };
  }
  if (!option) {
    return { ok: false, message: '请选择支付方式' };
  }
  if (needsPayAmount(option)) {
    if (!discount.payAmt || !discount.payAmt.greaterThan(0)) {
      return { ok: false, message: '请计算支付金额' };
    }
    return { ok: true, money: total, real: discount.payAmt };
  }
  return { ok: true, money: total, real: total };
}

export interface OrderPayInput {
  login: LoginResultRecord | null;
  init: OrderPayInit;
  option: PayTypeOption;
  money: Money;
  real: Money;
  discount: OrderDiscount;
  note: string;
  source: unknown;
}

/** The record of a new payment for the set-up's orders and freight bills. */
export function orderPayRecord(p: OrderPayInput): Record<string, unknown> {
  return {
    UserId: p.login?.CustomerUserId,
    MerId: p.init.MerId ?? null,
    SoMasterIds: p.init.SoMasterIds ?? '',
    FreightBillIds: p.init.FreightBillIds ?? '',
    PayTypeId: p.option.Id,
    WeOrALiPay: p.option.WeOrALiPay,
    Money: p.money.toNumber(),
    Fee: 0,
    RealyMoney: p.real.toNumber(),
    PaymentDiscounts: p.discount.discounts,
    Note: p.note,
    Source: p.source ?? null,
  };
}

/** The lines of the result dialog's question, by outcome. */
export function failureQuestion(message: string | null): string {
  return `${message === null ? '支付尚未完成' : `支付失败，${message}`}，请选择操作`;
}
