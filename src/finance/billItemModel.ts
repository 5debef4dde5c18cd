import type { OrderListQuery } from '../api/types/OrderService';
import type { BillItemQuery, BillLine, BillMonth } from '../api/types/PayService';
import type { QueryChoice } from '../kit/QueryPanel';
import type { LoginResultRecord } from '../core/Global';
import { readMoney } from '../core/money';
import { idOf, recordsOf, textOf } from '../core/reply';

/** The statement's query record; `lastMonth` is the month cursor, set before every request. */
export type BillQuery = BillItemQuery;

/** A reply of at least this many months means older months follow. */
export const MONTHS_PER_PAGE = 3;

export function initialBillQuery(login: LoginResultRecord | null): BillQuery {
  return {
    customerLegalId: idOf(login?.CustomerLegalId) ?? '',
    lastMonth: '',
    organizationId: '',
    businessType: '',
    tradeType: '',
    minAmount: '',
    maxAmount: '',
    dateTimeRange: 0,
    customDate: '',
  };
}

export const BUSINESS_TYPE_CHOICES: readonly QueryChoice[] = [
  { text: '全部', value: '' },
  { text: '充值', value: '0' },
  { text: '按单支付', value: '1' },
  { text: '客户回款', value: '2' },
  { text: '订单扣款', value: '3' },
  { text: '订单退款', value: '4' },
  { text: '运费单', value: '6' },
  { text: '其他', value: '5' },
];

export const TRADE_TYPE_CHOICES: readonly QueryChoice[] = [
  { text: '全部', value: '' },
  { text: '入账', value: '0' },
  { text: '支出', value: '1' },
];

export const RANGE_CHOICES: readonly QueryChoice[] = [
  { text: '全部', value: 0 },
  { text: '三个月', value: 1 },
  { text: '半年', value: 2 },
  { text: '一年', value: 3 },
];

/** "重置": every filter empty, the period "全部"; the customer and the cursor stay. */
export function resetBillQuery(q: BillQuery): BillQuery {
  return { ...q, organizationId: '', businessType: '', tradeType: '', minAmount: '', maxAmount: '', customDate: '', dateTimeRange: 0 };
}

/** A period and a month exclude each other: choosing one clears the other. */
export function withRange(q: BillQuery, range: number): BillQuery {
  return { ...q, dateTimeRange: range, customDate: '' };
}

/** The month of a picked day ("YYYY-MM-DD") as "YYYYMM"; the period goes back to "全部". */
export function withMonth(q: BillQuery, day: string): BillQuery {
  const m = /^(\d{4})-(\d{2})-\d{2}$/.exec(day);
  return m ? { ...q, customDate: `${m[1]}${m[2]}`, dateTimeRange: 0 } : q;
}

/** The month field shown in the panel: the first day of the chosen month, for the date picker. */
export function monthDay(customDate: string): string {
  const m = /^(\d{4})(\d{2})$/.exec(customDate);
  return m ? `${m[1]}-${m[2]}-01` : '';
}

/**
 * The amount checks of "查询", in their order: an empty field counts as 0; the toast to show, or
 * null when the record may go. The bounds are not compared with each other.
 */
export function amountProblem(q: Pick<BillQuery, 'minAmount' | 'maxAmount'>): string | null {
  const read = (typed: string) => (typed.trim() === '' ? readMoney(0) : readMoney(typed));
  const min = read(q.minAmount);
  const max = read(q.maxAmount);
  if (!min || !max) {
    return '请输入正确金额';
  }
  if (min.isNegative() || max.isNegative()) {
    return '金额不能为负数';
  }
  return null;
}

/** The month groups of a reply in the server's order; a missing list holds none. */
export function billMonths(data: unknown): BillMonth[] {
  return recordsOf<BillMonth>(data);
}

/** The lines of a month group; lines that are no records are left out. */
export function monthLines(month: BillMonth): BillLine[] {
  return recordsOf<BillLine>(month.detailList);
}

/** A month's key: handed back unchanged as the cursor, and the key of its fold. */
export const monthKey = (month: BillMonth): string => textOf(month.createMonth);

/** Order deductions and refunds open their order; the other kinds their source record. */
export function opensOrder(line: BillLine): boolean {
  const kind = textOf(line.businessType);
  return kind === '3' || kind === '4';
}

/** Income shows green; every other trade type, a missing one included, red. */
export const isIncome = (line: BillLine): boolean => textOf(line.tradeType) === '0';

/** The order look-up of a deduction or refund line, whose `billId` is the order number. */
export function orderLookup(line: BillLine, login: LoginResultRecord | null): OrderListQuery {
  return {
    CurrentPage: 1,
    PageSize: 10,
    customerUserId: idOf(login?.CustomerUserId) ?? '',
    customerLegalId: idOf(login?.CustomerLegalId) ?? '',
    organizationId: 0,
    OrderId: textOf(line.billId),
    Status: '',
    hasSOSelfExctCommis: '',
    hasSign: '',
    DateTimeStart: '',
    DateTimeEnd: '',
    isManufacturerDeliveryOrder: '',
  };
}
