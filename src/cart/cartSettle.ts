/*
 * Decides whether the ticked cart lines can be settled and builds the data for it. Each ticked
 * line runs through a chain of tests that files its name under one fault. If a fault has names,
 * the caller gets a toast for the first such fault; otherwise it gets the lines with their order
 * items and freight entries, both in the order of the lines.
 */
import type { ConfirmOrderItem } from '../api/types/OrderService';
import { ActiveType } from '../core/Enums';
import { minus, readMoney } from '../core/money';
import { sameId, type Id } from '../core/reply';
import { packetEntry, type CartRow, type Kind } from './cartLine';

const NEEDS_STOCK: readonly Kind[] = [ActiveType.SecondKill, ActiveType.Bind, ActiveType.Coupon];

/** The order line of a cart line, with the fields of its kind. */
export function orderItem(r: CartRow): ConfirmOrderItem {
  // The empty fallback lets a line without an activity read its promotion fields as undefined
  // instead of throwing.
  const dto = r.activityDto ?? {};
  const item: ConfirmOrderItem = {
    productId: r.productId,
    productName: r.productName,
    r3ProductGroupId: r.r3ProductGroupID as Id,
    customerOrderNum: r.count,
    customerPrice: r.raw.customerPrice,
    customerOrderPrice: r.calcPrice.toNumber(),
    organizationId: r.organizationId as Id,
    organizationName: r.organizations.find(o => sameId(o.id, r.organizationId))?.name ?? '',
  };
  switch (r.activeType) {
    case ActiveType.Discount:
      return { ...item, discountRate: dto.discountRate };
    case ActiveType.Special:
      return {
        ...item,
        specialMasterId: dto.specialMasterId,
        specialItemId: dto.specialItemId,
        specialPrice: dto.agreePrice,
        discountAmt: dto.discountAmt,
        specialLimited: minus(dto.agreeNum, dto.usedNum)?.toNumber(),
      };
    case ActiveType.SecondKill:
    case ActiveType.Bind:
    case ActiveType.Coupon: {
      const active = {
        ...item,
        activeId: dto.id,
        activeType: r.activeType,
        activeName: dto.activityName,
        activityPrice: r.calcPrice.toNumber(),
      };
      if (r.activeType === ActiveType.Bind) {
        return {
          ...active,
          bindActivityPacketId: dto.bindActivityPacketId,
          packetNumber: packetEntry(dto, r.productId)?.productNumber,
        };
      }
      if (r.activeType === ActiveType.Coupon) {
        return {
          ...active,
          limitMoney: dto.limitMoney,
          discountMoney: dto.discountMoney,
        };
      }
      return active;
    }
    default:
      return item;
  }
}

export type SettleCheck =
  | { toast: string }
  | {
      lines: CartRow[];
      items: ConfirmOrderItem[];
      freightInfo: Record<string, unknown>[];
    };

/**
 * The position in this list is the fault number used in checkSettlement, and also the priority in
 * which faults are told. Moving an entry means changing the numbers there too.
 */
const LINE_FAULTS = [
  '已下架，不能结算',
  '经营部已被冻结，不能结算',
  '未维护价格，不能结算',
  '无库存信息，不能结算',
  '库存不足，不能结算',
  '超过可用特批数量，不能结算',
];

/** The ticked lines' tests in order; only the first list with a name in it is told. */
export function checkSettlement(rows: CartRow[]): SettleCheck {
  const ticked = rows.filter(r => r.isCheckd === 1);
  if (ticked.length === 0) {
    return { toast: '请选择要购买的产品' };
  }
  const lists: string[][] = LINE_FAULTS.map(() => []);
  const lines: CartRow[] = [];
  for (const r of ticked) {
    const existing = readMoney(r.stock?.existQuantity);
    // The first match wins, so a line lands in at most one list here: a delisted line that also
    // has no price is filed under 0, not 2. Missing stock info (3) stops a line of any kind, while
    // too little stock (4) stops only the kinds in NEEDS_STOCK; an unreadable quantity counts as
    // too little.
    const fault = !r.isValidProduct
      ? 0
      : r.organizationId === null
        ? 1
        : r.calcPrice.lessThanOrEqualTo(0)
          ? 2
          : !r.stock
            ? 3
            : NEEDS_STOCK.includes(r.activeType) && (existing === null || existing.lessThan(r.count))
              ? 4
              : -1;
    if (fault >= 0) {
      lists[fault].push(`${r.productName}，`);
      continue;
    }
    // The line is kept before the special quota test below. That does no harm, because a name in
    // list 5 makes the function return a toast and lines is dropped.
    lines.push(r);
    // What remains of the special quota: agreeNum 10 and usedNum 7 leave 3, so a count of 4 is
    // refused and 3 passes.
    const left = minus(r.activityDto?.agreeNum, r.activityDto?.usedNum);
    if (r.activeType === ActiveType.Special && (left === null || left.lessThan(r.count))) {
      lists[5].push(`${r.productName}，`);
    }
  }
  // With names in lists 2 and 4, only list 2 is shown; the stock fault appears once the prices are
  // settled.
  const first = lists.findIndex(l => l.length > 0);
  if (first >= 0) {
    return { toast: lists[first].join('') + LINE_FAULTS[first] };
  }
  return {
    lines,
    items: lines.map(orderItem),
    freightInfo: lines.map(r => {
      const entry: Record<string, unknown> = {
        organizationId: r.organizationId,
        productId: r.productId,
        quantity: r.count,
      };
      // Lines of other kinds get no activeId key at all.
      if (NEEDS_STOCK.includes(r.activeType)) {
        entry.activeId = r.activityDto?.id;
      }
      return entry;
    }),
  };
}
