import type { FinanceListDTQuery, FinanceListQuery } from '../api/types/PayService';
import { MONTH_QUARTER_ALL_CUSTOM, monthStartText, todayText } from '../kit/queryDates';
import type { LoginResultRecord } from '../core/Global';
import { formatMoney, minus, readMoney } from '../core/money';
import { idOf, textOf } from '../core/reply';

export const PAYMENT_QUICK_KEYS = MONTH_QUARTER_ALL_CUSTOM;

export type PaymentQuery = FinanceListQuery;
export type PaymentQueryDT = FinanceListDTQuery;

export function initialPaymentQuery(login: LoginResultRecord | null, now = new Date()): PaymentQuery {
  return {
    CurrentPage: 1,
    pageSize: 10,
    customerLegalId: idOf(login?.CustomerLegalId) ?? '',
    businessScopeCode: '',
    dateTimeStart: monthStartText(now),
    dateTimeEnd: todayText(now),
  };
}

export function initialPaymentQueryDT(login: LoginResultRecord | null, now = new Date()): PaymentQueryDT {
  return {
    PageIndex: 1,
    PageSize: 10,
    DistributorCustomerLegalId: idOf(login?.CustomerLegalId) ?? '',
    CustomerUserId: idOf(login?.CustomerUserId) ?? '',
    AgentCustomerLegalId: '',
    StartedOn: monthStartText(now),
    EndedOn: todayText(now),
  };
}

/** A quick key's period, or null for the key that only opens the panel. */
export function quickRange(index: number, now = new Date()): readonly [string, string] | null {
  return PAYMENT_QUICK_KEYS[index]?.range?.(now) ?? null;
}

/** "重置" of the agent's panel: all scopes, this month. */
export function resetPaymentQuery(q: PaymentQuery, now = new Date()): PaymentQuery {
  return { ...q, businessScopeCode: '', dateTimeStart: monthStartText(now), dateTimeEnd: todayText(now) };
}

/** "重置" of the distributor's panel: all agents, this month. */
export function resetPaymentQueryDT(q: PaymentQueryDT, now = new Date()): PaymentQueryDT {
  return { ...q, AgentCustomerLegalId: '', StartedOn: monthStartText(now), EndedOn: todayText(now) };
}

/**
 * The total after a page: a page with rows carries the query-wide total in its first row; an
 * empty first page means 0; an empty later page leaves the total as it was.
 */
export function totalAfter(rows: readonly { ReceiptMoneyTotal?: unknown }[], first: boolean, before: unknown): unknown {
  if (rows.length > 0) {
    return rows[0].ReceiptMoneyTotal;
  }
  return first ? 0 : before;
}

interface MovementKind {
  kind: string;
  label: string;
  /** a return takes the goods' amount back: shown with its sign turned */
  negate?: boolean;
}

const MOVEMENT_KINDS: Record<string, MovementKind> = {
  '3': { kind: '收款', label: '付款金额' },
  '7': { kind: '余额', label: '提货金额' },
  '11': { kind: '提货', label: '提货金额' },
  '15': { kind: '退货', label: '提货金额', negate: true },
  '1': { kind: '销账', label: '提货金额' },
};

/** What a movement row shows: its kind, the amount's label and the amount; an unknown kind shows neither text. */
export function movementView(row: { FundingType?: unknown; Amount?: unknown }): { kind: string; label: string; amount: string } {
  const type = textOf(row.FundingType);
  const known = Object.prototype.hasOwnProperty.call(MOVEMENT_KINDS, type) ? MOVEMENT_KINDS[type] : undefined;
  return { kind: known?.kind ?? '', label: known?.label ?? '', amount: known?.negate ? negated(row.Amount) : formatMoney(row.Amount) };
}

/** The amount with its sign turned, on decimals; never "-0.00"; nothing for a missing amount. */
function negated(value: unknown): string {
  if (!readMoney(value)) {
    return '';
  }
  const shown = formatMoney(minus(0, value));
  return shown === '-0.00' ? '0.00' : shown;
}
