import type { ConfirmReceiptBody, ReceiptLine, ReceiptQuery, ReceiptRow } from '../api/types/StockService';
import type { LoginResultRecord } from '../core/Global';
import { countOf, idOf, recordOf, recordsOf, textOf } from '../core/reply';
import { Utils } from '../kit/Utils';

/** The tabs in their order, each with the receive state it lists. */
export const RECEIPT_TABS = [
  { title: '未收货', status: 0 },
  { title: '部分收货', status: 2 },
  { title: '已收货', status: 1 },
] as const;

/** The tab of a receive state; the first tab for anything else. */
export function tabOfStatus(status: unknown): number {
  const i = RECEIPT_TABS.findIndex(t => t.status === status);
  return i < 0 ? 0 : i;
}

export function initialReceiptQuery(
  initData: { OrderId?: unknown; ReceiveStatus?: unknown } | undefined,
  login: LoginResultRecord | null,
): ReceiptQuery {
  const orderId = initData?.OrderId;
  return {
    isReturnPageTotal: false,
    pageIndex: 1,
    pageSize: 10,
    customerId: (login?.CustomerLegalId as string | number | undefined) ?? '',
    isDistributor: String(login?.CustomerLegalType) === '3',
    receiveStatusList: [RECEIPT_TABS[tabOfStatus(initData?.ReceiveStatus)].status],
    orderId: typeof orderId === 'string' || typeof orderId === 'number' ? orderId : '',
    organizationId: '',
    r3OrderCode: '',
    salesCode: '',
    productId: '',
    productName: '',
    beginDate: '',
    endDate: '',
  };
}

// ---- the receipt screen --------------------------------------------------------------------

/** A line as the receipt screen holds it: the quantity to receive now (none while empty) and the day. */
export interface OperateLine {
  line: ReceiptLine;
  quantity: number | null;
  date: string;
}

const isAgentLogin = (login: LoginResultRecord | null) => String(login?.CustomerLegalType) === '2';

/** A distributor books any receipt; an agent only a priced one (1 or 2) that has been picked. */
export function canBook(row: ReceiptRow | undefined, login: LoginResultRecord | null): boolean {
  if (String(login?.CustomerLegalType) === '3') {
    return true;
  }
  const price = row?.priceStatus;
  return (price === 1 || price === 2) && textOf(row?.pickDate) !== '';
}

/** What is left to receive, on whole numbers: of the shipped pieces for an agent, else of the total. */
export function remainingOf(line: ReceiptLine, login: LoginResultRecord | null): number {
  const total = countOf(isAgentLogin(login) ? line.PickQuantity : line.Quantity);
  return Math.max(0, total - countOf(line.ReceiveQuantity));
}

export function operateLines(detail: unknown, login: LoginResultRecord | null, today: string): OperateLine[] {
  return recordsOf<ReceiptLine>(recordOf(detail).CustomerPurchaseDetails).map(line => ({
    line,
    quantity: remainingOf(line, login),
    date: today,
  }));
}

/**
 * A typed quantity: empty leaves none; a whole number (zero and negative ones too) is taken, capped
 * at what remains; anything else, fractions included, is refused and the previous value stays.
 */
export function typedQuantity(text: string, remaining: number, previous: number | null): number | null {
  const t = text.trim();
  if (t === '') {
    return null;
  }
  if (!/^-?\d+$/.test(t)) {
    return previous;
  }
  return Math.min(Number(t), remaining);
}

const dayOf = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** "YYYY-MM-DD" of the device's day. */
export const todayText = (now = new Date()) => dayOf(now);

/**
 * Whether goods may be booked on a day: not before the dispatch day, not after today. Days are
 * compared as days, so the dispatch day itself is allowed whatever the dispatch hour.
 */
export function receiptDayAllowed(day: string, purchaseDate: unknown, now = new Date()): boolean {
  const shipped = Utils.formatDateTime(purchaseDate);
  return day <= dayOf(now) && (shipped === '' || day >= shipped);
}

export function lineReceipt(row: ReceiptRow, l: OperateLine): ConfirmReceiptBody {
  return {
    purchaseId: idOf(row.id) ?? '',
    purchaseDetailId: idOf(l.line.Id) ?? '',
    receiveQuantity: l.quantity ?? 0,
    receiveDate: l.date,
    isReceiveAll: false,
  };
}
