/**
 * The payment record lists without drawing: their query records, which row offers which action,
 * state texts, and the records the row actions send.
 */
import type { BillLine, Choice, PayAccountChoice, PayOrderPageQuery, UnifiedPayHistoryQuery } from '../api/types/PayService';
import type { QueryChoice } from '../kit/QueryPanel';
import { MONTH_QUARTER_ALL_CUSTOM_TO_DAY_END, monthStartText, todayEndText, withDayEnd } from '../kit/queryDates';
import type { LoginResultRecord } from '../core/Global';
import { compareMoney } from '../core/money';
import { idOf, isRecord, recordsOf, sameId, textOf, type Id } from '../core/reply';
import { statusCodeOf } from './payResult';

export const RECORD_QUICK_KEYS = MONTH_QUARTER_ALL_CUSTOM_TO_DAY_END;

export const WAIT_PAY = 0;
export const PAID = 1;
export const FAILED = 2;
export const PROCESSING = 3;
export const CANCELED = 4;

export const PAID_TEXT = '支付成功';
export const CANCELED_TEXT = '已取消交易';

/** "查询范围: " and the period: the end shows its day only, nothing after " ~ " when open. */
export function rangeText(start: unknown, end: unknown): string {
  return `查询范围: ${textOf(start)} ~ ${textOf(end).slice(0, 10)}`;
}

/** The `Text` of the state choice whose `Value` is `status` (5 and "5" alike); none gives ''. */
export function statusTextOf(choices: readonly Choice[], status: unknown): string {
  return textOf(choices.find(c => sameId(c.Value, status))?.Text);
}

/** A filter list as received, its "-1" entry named "全部". */
export function withAllNamed<T extends Choice>(choices: unknown): T[] {
  return recordsOf<T>(choices).map(c => (sameId(c.Value, '-1') ? { ...c, Text: '全部' } : c));
}

/** Filter choices as tiles, in the list's order; a choice without a usable value is left out. */
export function choiceTiles(choices: readonly Choice[]): QueryChoice[] {
  return choices.flatMap(c => {
    const value = idOf(c.Value);
    return value === null ? [] : [{ text: textOf(c.Text), value }];
  });
}

/** The loaded rows with the one whose key is `id` changed: an action changes the row that was tapped. */
export function patchRow<Row extends object>(rows: readonly Row[], key: keyof Row, id: unknown, patch: Partial<Row>): Row[] {
  return rows.map(r => (sameId(r[key], id) ? { ...r, ...patch } : r));
}

// ---- the agent's recharges -------------------------------------------------------------------

/** The recharge list's query as the screen keeps it; the request nests the filter in `Command`. */
export interface RechargeQuery {
  CustomerLegalId: Id;
  OrganizationId: Id | null;
  PayAccountId: Id;
  PayStatus: Id;
  InputTimeStart: string;
  InputTimeEnd: string;
}

export function initialRechargeQuery(now = new Date()): RechargeQuery {
  return {
    CustomerLegalId: '-1',
    OrganizationId: null,
    PayAccountId: '-1',
    PayStatus: '',
    InputTimeStart: monthStartText(now),
    InputTimeEnd: todayEndText(now),
  };
}

export function resetRechargeQuery(q: RechargeQuery, now = new Date()): RechargeQuery {
  return {
    ...q,
    PayAccountId: '-1',
    PayStatus: '',
    InputTimeStart: monthStartText(now),
    InputTimeEnd: todayEndText(now),
  };
}

/** "查询": a bare end date ends that day, and the chosen pay account gives the customer and organisation. */
export function queriedRecharge(q: RechargeQuery, accounts: readonly PayAccountChoice[]): RechargeQuery {
  const account = accounts.find(a => sameId(a.Value, q.PayAccountId) && typeof a.Value === typeof q.PayAccountId);
  return {
    ...q,
    InputTimeEnd: withDayEnd(q.InputTimeEnd),
    CustomerLegalId: account?.Value ?? '-1',
    OrganizationId: account ? (idOf(account.Tag) ?? null) : null,
  };
}

export function rechargeRequest(q: RechargeQuery, page: number, login: LoginResultRecord | null, authInfo: string): UnifiedPayHistoryQuery {
  return {
    Page: page,
    PageSize: 10,
    authInfo,
    CustomerUserId: idOf(login?.CustomerUserId) ?? '',
    CustomerLegalId: q.CustomerLegalId,
    OrganizationId: q.OrganizationId,
    Command: {
      PayAccountId: q.PayAccountId,
      PayStatus: q.PayStatus,
      InputTimeStart: q.InputTimeStart,
      InputTimeEnd: q.InputTimeEnd,
    },
  };
}

export type RechargeAction = 'pay' | 'cancel' | 'refresh';

/** A recharge's buttons: only the customer's own (type 0), while it waits or is being processed. */
export function rechargeActions(row: { CustomerType?: unknown; PayStatus?: unknown }): RechargeAction[] {
  if (statusCodeOf(row.CustomerType) !== 0) {
    return [];
  }
  const status = statusCodeOf(row.PayStatus);
  return status === WAIT_PAY ? ['pay', 'cancel', 'refresh'] : status === PROCESSING ? ['refresh'] : [];
}

/** The native order of an earlier attempt, kept in `PayPar`; '' when there is none. */
export function earlierOrder(payPar: unknown): string {
  if (typeof payPar !== 'string' || !payPar.includes('order')) {
    return '';
  }
  try {
    const parsed: unknown = JSON.parse(payPar);
    return isRecord(parsed) ? textOf(parsed.order) : '';
  } catch {
    return '';
  }
}

/** Paying a recharge again names it by `OnlinePayId`; what a new recharge would carry is 0 here. */
export function rePayRecord(row: { Id?: unknown; PayTypeId?: unknown }, weOrALiPay: number): string {
  return JSON.stringify({
    customerId: 0,
    accountId: 0,
    money: 0,
    fee: 0,
    realyMoney: 0,
    orgId: 0,
    productGroupId: 0,
    OnlinePayId: row.Id,
    payTypeId: row.PayTypeId,
    weOrALiPay,
    customerSalesId: 0,
    note: '',
    CustomerLegalId: 0,
    LoginUserCustomerLegalId: 0,
  });
}

// ---- the distributors' pay orders ------------------------------------------------------------

export function initialPayOrderQuery(now = new Date()): PayOrderPageQuery {
  return {
    pageIndex: 1,
    pageSize: 10,
    startTime: monthStartText(now),
    endTime: todayEndText(now),
  };
}

export function resetPayOrderQuery(q: PayOrderPageQuery, now = new Date()): PayOrderPageQuery {
  return {
    ...q,
    PayAccountId: '-1',
    payStatus: '-1',
    startTime: monthStartText(now),
    endTime: todayEndText(now),
  };
}

export type PayOrderAction = 'pay' | 'switch' | 'cancel' | 'refresh';

/** A pay order's buttons; paying needs its pay parameters, switching is for order payments only. */
export function payOrderActions(row: { payStatus?: unknown; payPar?: unknown; payOrderType?: unknown }): PayOrderAction[] {
  const status = statusCodeOf(row.payStatus);
  if (status === PROCESSING) {
    return ['refresh'];
  }
  if (status !== WAIT_PAY) {
    return [];
  }
  const hasPar = textOf(row.payPar) !== '';
  return [
    ...(hasPar ? (['pay'] as const) : []),
    ...(hasPar && statusCodeOf(row.payOrderType) === 2 ? (['switch'] as const) : []),
    'cancel',
    'refresh',
  ];
}

export function switchQuestion(id: unknown): string {
  return `请确认支付单(${textOf(id)})的支付状态，切换支付方式会创建新的支付单，确认继续？`;
}

// ---- pay by order --------------------------------------------------------------------------

export interface OrderPayQuery {
  PageIndex: number;
  PageSize: number;
  UserId: Id;
  IsShowQueryProportion: boolean;
  OrderId: string;
  PayStatus: string;
  R3CustomerCode: string;
  StartCreateTime: string;
  EndCreateTime: string;
}

export function initialOrderPayQuery(login: LoginResultRecord | null, payStatus: unknown): OrderPayQuery {
  return {
    PageIndex: 1,
    PageSize: 10,
    UserId: idOf(login?.CustomerUserId) ?? '',
    IsShowQueryProportion: false,
    OrderId: '',
    PayStatus: typeof payStatus === 'string' ? payStatus : '',
    R3CustomerCode: '',
    StartCreateTime: '',
    EndCreateTime: '',
  };
}

export function resetOrderPayQuery(q: OrderPayQuery): OrderPayQuery {
  return {
    ...q,
    OrderId: '',
    PayStatus: '',
    R3CustomerCode: '',
    StartCreateTime: '',
    EndCreateTime: '',
  };
}

export const ORDER_PAY_STATES = [
  { text: '全部', value: '' },
  { text: '等待支付', value: '0' },
  { text: '支付成功', value: '1' },
  { text: '支付失败', value: '2' },
  { text: '交易处理中', value: '3' },
  { text: '已取消交易', value: '4' },
] as const;

export type OrderPayAction = 'pay' | 'refresh' | 'switch';

/** A payment's buttons: only a valid record (`Status` 1), by its state. */
export function orderPayActions(row: { Status?: unknown; PayStatus?: unknown }): OrderPayAction[] {
  if (statusCodeOf(row.Status) !== 1) {
    return [];
  }
  const status = statusCodeOf(row.PayStatus);
  return status === WAIT_PAY || status === PROCESSING ? ['pay', 'refresh', 'switch'] : status === FAILED ? ['switch'] : [];
}

/** Whether the detail shows the amount due and the discount: only when there was a discount. */
export function hasDiscount(row: { ProportionsAmount?: unknown }): boolean {
  return compareMoney(row.ProportionsAmount, 0) === 1;
}

// ---- payments not posted ---------------------------------------------------------------------

/** What a failed posting offers: "记账" for the kinds that have a posting address, a note for remittances. */
export function chargeAction(kind: unknown): 'post' | 'contact' | null {
  const k = statusCodeOf(kind);
  return k === 0 || k === 1 || k === 3 ? 'post' : k === 2 ? 'contact' : null;
}

/** The bill detail a failed posting opens: a freight bill (3) is the statement's type 6. */
export function chargeDetail(row: {
  id?: unknown;
  organizationName?: unknown;
  payUploadR3Type?: unknown;
  payUploadR3TypeStr?: unknown;
}): BillLine {
  const kind = statusCodeOf(row.payUploadR3Type);
  return {
    organizationName: textOf(row.organizationName),
    businessTypeStr: textOf(row.payUploadR3TypeStr),
    businessType: kind === 3 ? 6 : (kind ?? undefined),
    billId: idOf(row.id) ?? undefined,
  };
}
