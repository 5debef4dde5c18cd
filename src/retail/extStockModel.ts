import type { ExternalStockLogQuery, ExternalStockQuery, ExternalStockRecord } from '../api/types/ExternalStockService';
import type { Id } from '../api/types/StockService';
import type { LoginResultRecord } from '../core/Global';
import { countOf, idOf, recordsOf, textOf } from '../core/reply';

/** The kinds of the external stock log. */
export const ADJUST_TYPE: Record<string, string> = { '1': '调增', '2': '分销订单退货', '-1': '调减', '-2': '分销订单' };

export const adjustLabel = (adjustType: unknown) =>
  typeof adjustType === 'number' || typeof adjustType === 'string' ? (ADJUST_TYPE[String(adjustType)] ?? '') : '';

/** Goods in or out: a distributor sees a distribution order (-2) come in, an agent sees it go out. */
export function directionOf(adjustType: unknown, isDistributor: boolean): string {
  const n = Number(textOf(adjustType));
  const incoming = isDistributor ? n < 0 : n > 0;
  return incoming ? '入库' : '出库';
}

/** The list's query: the company's head stock organisations (none when the sign-in holds none), no product. */
export function extStockQuery(login: LoginResultRecord | null): ExternalStockQuery {
  return {
    pageIndex: 1,
    pageSize: 5,
    companyIds: recordsOf(login?.HeadStockOrganization).flatMap(o => {
      const id = idOf(o.Value);
      return id === null ? [] : [id];
    }),
    customerId: idOf(login?.CustomerLegalId) ?? '',
    productId: '',
  };
}

export function extLogQuery(login: LoginResultRecord | null, externalStockId: Id): ExternalStockLogQuery {
  return { customerId: idOf(login?.CustomerLegalId) ?? '', pageIndex: 1, pageSize: 10, externalStockId };
}

export interface Adjustment {
  raise: boolean;
  record: ExternalStockRecord;
  quantity: number | null;
  note: string;
}

/** What the adjustment dialog refuses before anything is sent, or null. */
export function adjustmentError(a: Adjustment): string | null {
  if (a.quantity === null) {
    return '请输入调整数量';
  }
  return a.quantity <= 0 ? '调整数量必须大于0' : null;
}

/**
 * The record to send: `fresh` (the record as the back office holds it now) with the new absolute
 * stock and the note; null when lowering would take the stock below zero.
 */
export function adjustedRecord(fresh: ExternalStockRecord, a: Adjustment): ExternalStockRecord | null {
  const quantity = a.quantity ?? 0;
  const stockNum = countOf(fresh.stockNum) + (a.raise ? quantity : -quantity);
  return stockNum < 0 ? null : { ...fresh, remark: a.note, stockNum };
}
