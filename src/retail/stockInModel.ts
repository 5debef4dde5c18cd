import type { ReceiptQuery, ReceiptRow } from '../api/types/StockService';
import type { LoginResultRecord } from '../shell/Global';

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

export function initialReceiptQuery(initData: { OrderId?: unknown; ReceiveStatus?: unknown } | undefined, login: LoginResultRecord | null): ReceiptQuery {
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

/** The rows of a page; a reply without a list is a failed page. */
export function receiptRows(data: unknown): ReceiptRow[] | null {
  const rows = (data as { list?: unknown } | null)?.list;
  return Array.isArray(rows) ? rows.filter((r): r is ReceiptRow => typeof r === 'object' && r !== null) : null;
}
