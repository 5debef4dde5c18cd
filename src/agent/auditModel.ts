import type { DistributionOrder, DistributionOrderLine, Id, OrderSubmission } from '../api/types/DistributionService';
import { formatMoney, moneyOrZero, readCount, readMoney, readTypedAmount, roundCent, sum, times, type Money } from '../core/money';
import { flagOf, recordsOf, textOf } from '../core/reply';

/** A line being audited: the price a number, a text held while its decimals are typed, or nothing; the quantity a count or nothing. */
export interface AuditLine extends DistributionOrderLine {
  ExaminePrice: number | string | null;
  ExamineQuantity: number | null;
}

export interface AuditOrder extends DistributionOrder {
  Items: AuditLine[];
}

const numberOrNull = (v: unknown): number | null => readMoney(v)?.toNumber() ?? null;

/**
 * The screen's own copy of the order, so edits never reach the list's records: every line starts
 * at the price asked (a return) or the distribution price (an order), and at the quantity asked.
 */
export function auditCopy(detail: DistributionOrder): AuditOrder {
  const copy = JSON.parse(JSON.stringify(detail)) as DistributionOrder;
  const isReturn = flagOf(copy.IfReturnGoods);
  return {
    ...copy,
    Items: recordsOf<DistributionOrderLine>(copy.Items).map(l => ({
      ...l,
      ExaminePrice: numberOrNull(isReturn ? l.ApplyPrice : l.Price),
      ExamineQuantity: readCount(l.Quantity),
    })),
  };
}

/** The highest audit price of a line: the price asked for a return, the distribution price for an order; none when unreadable. */
export const priceCap = (line: AuditLine, isReturn: boolean): Money | null => readMoney(isReturn ? line.ApplyPrice : line.Price);

/** A typed audit price held as the text it is while its decimals are typed. */
const heldText = (t: string) => /^\d+\.(0{0,2})$/.test(t);

/** A price as a number under its cap, to the cent, halves up on the typed digits. */
function cappedPrice(typed: string, cap: Money | null): number | null {
  const value = readTypedAmount(typed);
  return value === null ? null : (cap && value.greaterThan(cap) ? roundCent(cap) : value).toNumber();
}

/**
 * The audit price after a change of its text: empty gives nothing; "12.", "12.0", "12.00" stay as
 * typed; another number is lowered to the cap and rounded to the cent; anything else (a sign
 * included, so no price goes below 0) keeps `previous`.
 */
export function nextAuditPrice(previous: AuditLine['ExaminePrice'], typed: string, cap: Money | null): AuditLine['ExaminePrice'] {
  if (typed === '') {
    return null;
  }
  if (typed.startsWith('.') || typed.trim() !== typed) {
    return previous;
  }
  if (heldText(typed)) {
    return typed;
  }
  return cappedPrice(typed, cap) ?? previous;
}

/** The audit quantity after a change: empty gives nothing, a count above the one asked gives that one; anything else keeps `previous`. */
export function nextAuditCount(previous: number | null, typed: string, asked: unknown): number | null {
  if (typed === '') {
    return null;
  }
  if (!/^\d+$/.test(typed)) {
    return previous;
  }
  const n = readCount(typed) ?? previous;
  const max = readCount(asked);
  return n !== null && max !== null && n > max ? max : n;
}

/** What a price counts as: a held text as its number under the cap, nothing as 0. */
export function priceValue(line: AuditLine, isReturn: boolean): number {
  const p = line.ExaminePrice;
  if (typeof p === 'string') {
    return cappedPrice(p, priceCap(line, isReturn)) ?? 0;
  }
  return p ?? 0;
}

/** The audited total: each line's audit price times its audit quantity. */
export function auditTotal(order: AuditOrder): Money {
  const isReturn = flagOf(order.IfReturnGoods);
  return sum(...order.Items.map(l => times(priceValue(l, isReturn), l.ExamineQuantity ?? 0)));
}

/** The footer's live total of an order: the audited amount, the fee and what is left to pay, to the cent. */
export function auditFooter(order: AuditOrder): string {
  const total = roundCent(auditTotal(order));
  const fee = roundCent(moneyOrZero(order.FeeAmount));
  return `订单金额: ${total.toFixed(2)} - 费用使用: ${fee.toFixed(2)} = 实际支付: ${total.minus(fee).toFixed(2)}`;
}

/** An amount of the order to the cent; a missing one counts 0. */
export const cents = (v: unknown): string => formatMoney(v, '0.00');

/** A return's fee used on its source order, to the cent; "0" when the order names none. */
export const returnFee = (v: unknown): string => formatMoney(v, '0');

/** A line's price to the cent, 0 and 99999999 too: only a missing price shows "--". */
export const linePrice = (v: unknown): string => formatMoney(v, '--');

/** "申请订单金额" less the fee used, to the cent. */
export const payable = (order: DistributionOrder): string =>
  roundCent(moneyOrZero(order.SalesAmount).minus(moneyOrZero(order.FeeAmount))).toFixed(2);

/**
 * The audit to send, or the refusal: some quantity above 0; every line (but one marked a return
 * itself) at half its distribution price at least. An order leaves out its lines of quantity 0; held
 * texts and emptied fields go as numbers.
 */
export function auditSubmission(userId: Id, order: AuditOrder): { refusal: string } | { body: OrderSubmission } {
  const isReturn = flagOf(order.IfReturnGoods);
  const lines = order.Items.map(l => ({ ...l, ExaminePrice: priceValue(l, isReturn), ExamineQuantity: l.ExamineQuantity ?? 0 }));
  if (lines.reduce((n, l) => n + l.ExamineQuantity, 0) === 0) {
    return { refusal: '审核总数量必须大于0' };
  }
  const low = lines.filter(
    (l, k) => !flagOf(order.Items[k].IfReturnGoods) && moneyOrZero(l.ExaminePrice).lessThan(moneyOrZero(l.Price).dividedBy(2)),
  );
  if (low.length > 0) {
    return { refusal: `${low.map(l => `${textOf(l.ProductBriefName)}，`).join('')}审核价不能小于分销价的一半` };
  }
  const Items = isReturn ? lines : lines.filter(l => l.ExamineQuantity !== 0);
  return { body: { Model: { ...JSON.parse(JSON.stringify(order)), Items }, CustomerUserId: userId, IsReturnOrder: isReturn } };
}
