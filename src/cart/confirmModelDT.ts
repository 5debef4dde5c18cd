import type { DistributionOrderItem } from '../api/types/OrderService';
import { money, readCount, readMoney, type Money } from '../core/money';
import type { OrderRecordDT } from './cartModelDT';
import { findPlace, receiverRefusal, type DeliveryLists } from './deliveryModel';
import { isRecord, textOf } from '../core/reply';

const itemsOf = (o: { items?: unknown }): DistributionOrderItem[] =>
  (Array.isArray(o.items) ? o.items.filter(isRecord) : []) as DistributionOrderItem[];
const quantityOf = (i: DistributionOrderItem) => readCount(i.quantity) ?? 0;

/** An order's goods: quantity × settlement price over its items; a missing quantity counts 0. */
export function orderSumDT(o: { items?: unknown }): Money {
  return itemsOf(o).reduce((acc, i) => acc.plus((readMoney(i.applyPrice) ?? money(0)).times(quantityOf(i))), money(0));
}

/** The summary line: pieces, goods total and fee total over all orders. */
export function totalsDT(orders: OrderRecordDT[]) {
  return {
    pieces: orders.reduce((n, o) => n + itemsOf(o).reduce((m, i) => m + quantityOf(i), 0), 0),
    goods: orders.reduce((acc, o) => acc.plus(orderSumDT(o)), money(0)),
    fee: orders.reduce((acc, o) => acc.plus(readMoney(o.feeAmount) ?? money(0)), money(0)),
  };
}

export interface DeliveryChoiceDT {
  deliveryId: string;
  placeId: string;
  receiver: string;
  receiverPhone: string;
  memo: string;
}

/**
 * The body of the creation: a fresh copy of the orders, each with the one delivery, or the first
 * refusal. A type or place that is not among the loaded ones counts as not chosen.
 */
export function completeOrdersDT(orders: OrderRecordDT[], f: DeliveryChoiceDT, lists: DeliveryLists): OrderRecordDT[] | { toast: string } {
  const type = f.deliveryId === '' ? undefined : lists.types.find(t => textOf(t.id) === f.deliveryId);
  if (!type) {
    return { toast: '请选择配送方式' };
  }
  const place = f.placeId === '' ? undefined : findPlace(lists.places, f.placeId);
  if (!place) {
    return { toast: '请选择收货地址' };
  }
  const refused = receiverRefusal(f.receiver, f.receiverPhone);
  if (refused) {
    return { toast: refused };
  }
  return orders.map(o => ({
    ...o,
    items: itemsOf(o).map(i => ({ ...i })),
    deliveryType: type.id,
    clientAddress: textOf(place.unloadPlace),
    clientName: f.receiver,
    clientPhone: f.receiverPhone,
    memo: f.memo,
  }));
}

/** What a creation answered: the order ids, and whether the orders must be paid by order (code 1001). */
export function createdDT(data: unknown): {
  ids: (string | number)[];
  payByOrder: boolean;
  message: string;
} {
  const d = isRecord(data) ? data : {};
  const ids = Array.isArray(d.ids) ? d.ids.filter((x): x is string | number => textOf(x) !== '') : [];
  return {
    ids,
    payByOrder: readMoney(d.code)?.equals(1001) === true,
    message: textOf(d.message),
  };
}
