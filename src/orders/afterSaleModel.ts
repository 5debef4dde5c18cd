/*
 * Turns a factory order's after-sale reply into what the application panel and its history show,
 * and builds the body that applies. The functions are pure and share no state; a reply or list of
 * the wrong shape becomes a blank start or an empty list instead of an exception.
 */
import type { FactoryAfterSale, FactoryAfterSaleBody } from '../api/types/AfterSaleService';
import type { OrderRow } from '../api/types/OrderService';
import type { PickerExItem } from '../kit/PickerEx';
import { isRecord, textOf } from '../core/reply';

export const AFTER_SALE_TYPES: readonly PickerExItem[] = [
  { label: '退款', value: 1 },
  { label: '退货', value: 2 },
];

/** The panel's start: the current application when there is one (read-only then), else a new refund. */
export function afterSaleStart(data: FactoryAfterSale): {
  curType: 1 | 2;
  reason: string;
  note: string;
  StatusStr: string;
  isApply: boolean;
} {
  const a = isRecord(data) && isRecord(data.AfterSale) ? data.AfterSale : null;
  if (!a) {
    return { curType: 1, reason: '', note: '', StatusStr: '', isApply: false };
  }
  // Only the number 2 gives type 2; any other value, the text "2" included, shows as 1.
  return {
    curType: a.AfterSaleType === 2 ? 2 : 1,
    reason: textOf(a.Reason),
    note: textOf(a.Remark),
    StatusStr: textOf(a.StatusStr),
    isApply: true,
  };
}

export function afterSaleHistory(data: FactoryAfterSale): NonNullable<FactoryAfterSale['History']> {
  const h = isRecord(data) ? data.History : null;
  // Entries that are no records are dropped, so callers can read fields without checking.
  return Array.isArray(h) ? h.filter(isRecord) : [];
}

/** The application: the whole order (every product of it), no amount. */
export function applyBody(order: OrderRow, curType: 1 | 2, reason: string, note: string): FactoryAfterSaleBody {
  const items = Array.isArray(order.Items) ? order.Items.filter(isRecord) : [];
  return {
    MasterId: order.Id,
    AfterSaleType: curType,
    Reason: reason,
    Remark: note,
    ProductIds: items.map(i => i.ProductId as string | number),
  };
}
