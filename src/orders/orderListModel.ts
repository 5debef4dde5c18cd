import type { OrderItem, OrderListQuery, OrderRow } from '../api/types/OrderService';
import type { QueryChoice } from '../kit/QueryPanel';
import { MONTH_QUARTER_ALL_CUSTOM, monthStartText, quickKeyOf, todayText } from '../kit/queryDates';
import type { LoginResultRecord } from '../core/Global';
import { compareMoney, readCount } from '../core/money';
import { recordsOf, textOf } from '../core/reply';

/** The order list's query record; its fields travel in this order, every one of them, empty ones empty. */
export interface OrderQuery extends OrderListQuery {
  CurrentPage: number;
  PageSize: number;
  customerUserId: string | number;
  customerLegalId: string | number;
  organizationId: string | number;
  OrderId: string;
  Status: string;
  hasSOSelfExctCommis: boolean | '';
  hasSign: boolean | '';
  DateTimeStart: string;
  DateTimeEnd: string;
  isManufacturerDeliveryOrder: boolean | '';
}

export const ORDER_QUICK_KEYS = MONTH_QUARTER_ALL_CUSTOM;
/** the tile that opens the panel, highlighted for dates no quick key gives */
export const CUSTOM_KEY = 3;

export const STATUS_CHOICES: readonly QueryChoice[] = [
  { text: '全部', value: '' },
  { text: '待发货', value: '2' },
  { text: '待收货', value: '30' },
  { text: '已签收', value: '40' },
  { text: '作废', value: '-1' },
];
export const yesNo = (yes: string, no: string): readonly QueryChoice[] => [
  { text: '全部', value: '' },
  { text: yes, value: true },
  { text: no, value: false },
];

/** The list's first query: filtered by the status it was opened with (then over all dates), else this month. */
export function initialOrderQuery(
  orderStatus: unknown,
  login: LoginResultRecord | null,
  now = new Date(),
): { query: OrderQuery; quickKey: number } {
  const status = typeof orderStatus === 'string' ? orderStatus : '';
  const byStatus = status !== '';
  return {
    query: {
      CurrentPage: 1,
      PageSize: 10,
      customerUserId: (login?.CustomerUserId as string | number | undefined) ?? '',
      customerLegalId: (login?.CustomerLegalId as string | number | undefined) ?? '',
      organizationId: 0,
      OrderId: '',
      Status: status,
      hasSOSelfExctCommis: '',
      hasSign: '',
      DateTimeStart: byStatus ? '' : monthStartText(now),
      DateTimeEnd: byStatus ? '' : todayText(now),
      isManufacturerDeliveryOrder: '',
    },
    quickKey: byStatus ? CUSTOM_KEY : 0,
  };
}

/** "重置" of the panel: every filter back to none, the dates back to this month. */
export function resetOrderQuery(q: OrderQuery, now = new Date()): OrderQuery {
  return {
    ...q,
    organizationId: 0,
    OrderId: '',
    Status: '',
    hasSOSelfExctCommis: '',
    isManufacturerDeliveryOrder: '',
    hasSign: '',
    DateTimeStart: monthStartText(now),
    DateTimeEnd: todayText(now),
  };
}

/** A quick key's dates written into the query; the other filters stay. */
export function withQuickKey(q: OrderQuery, index: number, now = new Date()): OrderQuery {
  const range = ORDER_QUICK_KEYS[index]?.range?.(now);
  return range ? { ...q, DateTimeStart: range[0], DateTimeEnd: range[1] } : q;
}

export const orderQuickKeyOf = (q: OrderQuery, now = new Date()) => quickKeyOf(ORDER_QUICK_KEYS, q.DateTimeStart, q.DateTimeEnd, now);

/** The items a card counts: those priced above 0, in their order; the rest (gifts) are left out. */
export function cardProducts(items: unknown): {
  names: string;
  quantity: number;
} {
  const priced = recordsOf<OrderItem>(items).filter(i => compareMoney(i.Price, 0) === 1);
  return {
    names: priced.map(i => textOf(i.ProductName)).join(', '),
    quantity: priced.reduce((n, i) => n + (readCount(i.RealQuantity) ?? 0), 0),
  };
}

/** The orders of a reply page: a missing or broken list counts as none; rows that are no records are dropped. */
export function orderRows(data: unknown): OrderRow[] | null {
  const orders = (data as { Orders?: unknown } | null)?.Orders;
  if (orders == null) {
    return [];
  }
  return Array.isArray(orders) ? recordsOf<OrderRow>(orders) : null;
}

/** A freight bill number worth linking: a non-empty text or number. */
export function freightIdOf(row: { FreightBillId?: unknown }): string | null {
  const id = row.FreightBillId;
  return (typeof id === 'string' && id.trim() !== '') || typeof id === 'number' ? String(id) : null;
}
