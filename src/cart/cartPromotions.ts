import { ActiveType } from '../core/Enums';
import { minus, money, readMoney, sum, type Money } from '../core/money';
import { idOf, recordsOf, sameId, textOf, type Id } from '../core/reply';
import {
  amountText,
  boundedCount,
  discountPrice,
  orderLimit,
  packetEntry,
  setDefaultActive,
  validPrice,
  type ActivityOption,
  type CartRow,
  type Rec,
} from './cartLine';

export const couponOf = (r: CartRow): Id | null => (r.activeType === ActiveType.Coupon ? r.activeId : null);

/** The unit price an offer gives the line. */
export function optionPrice(row: CartRow, o: ActivityOption): Money {
  switch (o.activeType) {
    case ActiveType.Discount:
      return discountPrice(row.customerPrice, o);
    case ActiveType.Special:
      return minus(o.agreePrice, o.discountAmt) ?? money(0);
    case ActiveType.SecondKill:
      return readMoney(o.killPrice) ?? money(0);
    case ActiveType.Bind:
      return readMoney(packetEntry(o, row.productId)?.activityPrice) ?? money(0);
    default:
      return validPrice(row.customerPrice) ?? money(0);
  }
}

function optionText(o: ActivityOption): string {
  switch (o.activeType) {
    case ActiveType.Discount:
      return `固定折扣 (${textOf(o.discountRateDescription)})`;
    case ActiveType.Special:
      return `${textOf(o.specialNum)} (特批价: ${amountText(minus(o.agreePrice, o.discountAmt))})`;
    case ActiveType.SecondKill:
      return `${textOf(o.activityName)} (秒杀价: ${amountText(o.killPrice)})`;
    case ActiveType.Bind:
      return `${textOf(o.activityName)} (套购价: ${amountText(o.activityPrice)})`;
    case ActiveType.Coupon:
      return `${textOf(o.activityName)} (满${textOf(o.limitMoney)}减${textOf(o.discountMoney)})`;
    default:
      return '不参加活动';
  }
}

/** The sheet's texts; the offer with the smallest positive line total is recommended (the first of equals). */
export function getActivityTxts(row: CartRow): string[] {
  const p = validPrice(row.customerPrice) ?? money(0);
  const totals = row.activityList.map(o =>
    o.activeType === ActiveType.Coupon ? p.times(row.count).minus(readMoney(o.discountMoney) ?? 0) : optionPrice(row, o).times(row.count),
  );
  let best = -1;
  totals.forEach((t, i) => {
    if (t.greaterThan(0) && (best < 0 || t.lessThan(totals[best]))) {
      best = i;
    }
  });
  return row.activityList.map((o, i) => optionText(o) + (i === best ? ' - 推荐' : ''));
}

/** Whether an offer is the activity the line already holds. */
export function isInForce(row: CartRow, o: ActivityOption): boolean {
  if (o.activeType !== row.activeType) {
    return false;
  }
  switch (o.activeType) {
    case ActiveType.Special:
      return sameId(o.specialMasterId, row.activityDto?.specialMasterId);
    case ActiveType.SecondKill:
    case ActiveType.Coupon:
      return sameId(o.id, row.activeId);
    case ActiveType.Bind:
      return sameId(o.bindActivityPacketId, row.bindActivityPacketId);
    default:
      return true;
  }
}

/** The line on a discount, special, seckill or none offer (a seckill cuts the count to its limit). */
export function takeOption(row: CartRow, o: ActivityOption): CartRow {
  const base = {
    ...row,
    activityDto: o as Rec,
    bindActivityPacketId: null,
    calcPrice: optionPrice(row, o),
  };
  switch (o.activeType) {
    case ActiveType.Discount:
      return {
        ...base,
        activeType: ActiveType.Discount,
        activeId: null,
        activeName: '固定折扣',
      };
    case ActiveType.Special:
      return {
        ...base,
        activeType: ActiveType.Special,
        activeId: null,
        activeName: textOf(o.specialNum),
      };
    case ActiveType.SecondKill: {
      const limit = orderLimit(o);
      return {
        ...base,
        activeType: ActiveType.SecondKill,
        activeId: idOf(o.id),
        activeName: textOf(o.activityName),
        count: limit !== null ? Math.min(row.count, limit) : row.count,
      };
    }
    default:
      return {
        ...row,
        activeType: ActiveType.None,
        activeId: null,
        bindActivityPacketId: null,
        activeName: '无',
        activityDto: null,
        calcPrice: validPrice(row.customerPrice) ?? money(0),
      };
  }
}

/**
 * Spreads a coupon over lines: below its threshold every line goes back to its default; above it
 * each piece's share of the coupon, cut down to the cent, comes off the customer price, and the
 * lines take the tick of the first one.
 */
export function spreadCoupon(rows: CartRow[], groupIds: Id[], coupon: Rec | null): CartRow[] {
  const group = groupIds.map(id => rows.find(r => sameId(r.id, id))).filter((r): r is CartRow => r !== undefined);
  if (group.length === 0 || !coupon) {
    return rows;
  }
  const tick = group[0].isCheckd;
  const base = sum(...group.map(r => (validPrice(r.customerPrice) ?? money(0)).times(r.count)));
  const limit = readMoney(coupon.limitMoney);
  const off = readMoney(coupon.discountMoney) ?? money(0);
  const reached = limit !== null && base.greaterThanOrEqualTo(limit) && base.greaterThan(0);
  const next = new Map<string, CartRow>();
  for (const r of group) {
    const p = validPrice(r.customerPrice);
    if (!reached || !p) {
      next.set(String(r.id), setDefaultActive(r));
      continue;
    }
    const share = off.times(p).dividedBy(base).times(100).floor().dividedBy(100);
    next.set(String(r.id), {
      ...r,
      isCheckd: tick,
      activeType: ActiveType.Coupon,
      activeId: idOf(coupon.id),
      bindActivityPacketId: null,
      activeName: textOf(coupon.activityName),
      activityDto: coupon,
      calcPrice: p.minus(share),
    });
  }
  return rows.map(r => next.get(String(r.id)) ?? r);
}

/** Spreads a line's coupon again over every line that carries it (after a count or price change). */
export function respreadCoupon(rows: CartRow[], couponId: Id | null, coupon: Rec | null, without?: Id): CartRow[] {
  if (couponId === null) {
    return rows;
  }
  const ids = rows.filter(r => sameId(couponOf(r), couponId) && !sameId(r.id, without)).map(r => r.id);
  return spreadCoupon(rows, ids, coupon);
}

export type CouponPick = { rows: CartRow[] } | { toast: string };

/** A coupon picked on a line: the lines it is spread over, or the reason it cannot be used. */
export function pickCoupon(rows: CartRow[], row: CartRow, coupon: ActivityOption): CouponPick {
  const p = validPrice(row.customerPrice);
  if (!p) {
    return { toast: '未维护价格，不能使用优惠券' };
  }
  const holders = rows.filter(r => r !== row && sameId(couponOf(r), coupon.id));
  const candidates = rows.filter(
    r =>
      r !== row &&
      (r.activeType === ActiveType.None || r.activeType === ActiveType.Discount) &&
      recordsOf(r.optionalActivity?.coupons).some(c => sameId(c.id, coupon.id)) &&
      validPrice(r.customerPrice) !== null &&
      r.isCheckd === 1,
  );
  const own = p.times(row.count);
  const pool = sum(...candidates.map(r => (validPrice(r.customerPrice) as Money).times(r.count)));
  const limit = readMoney(coupon.limitMoney);
  if (holders.length === 0 && (limit === null || own.plus(pool).lessThan(limit))) {
    return { toast: '未达到优惠券使用金额，不能使用该券' };
  }
  const dto = { ...coupon } as Rec;
  const marked = rows.map(r =>
    r === row
      ? {
          ...r,
          activeType: ActiveType.Coupon,
          activeId: idOf(coupon.id),
          bindActivityPacketId: null,
          activeName: textOf(coupon.activityName),
          activityDto: dto,
        }
      : r,
  );
  const group = holders.length > 0 ? holders : limit !== null && own.lessThan(limit) ? candidates : [];
  return {
    rows: spreadCoupon(marked, [...group.map(r => r.id), row.id], dto),
  };
}

/** After a line changed, the coupon it held before is spread again over the lines still holding it. */
export function leaveCoupon(rows: CartRow[], before: CartRow): CartRow[] {
  const old = couponOf(before);
  if (old === null) {
    return rows;
  }
  const now = rows.find(r => sameId(r.id, before.id));
  if (now && sameId(couponOf(now), old)) {
    return rows;
  }
  return respreadCoupon(rows, old, before.activityDto, before.id);
}

/** A line's counter moved: its count held to the bounds, and its coupon spread again. */
export function recount(rows: CartRow[], id: Id, count: number, limit: number | null): CartRow[] {
  const next = rows.map(r => (sameId(r.id, id) ? { ...r, count: boundedCount(count, limit) } : r));
  const row = next.find(r => sameId(r.id, id));
  return row && row.activeType === ActiveType.Coupon ? respreadCoupon(next, row.activeId, row.activityDto) : next;
}

/**
 * A discount, special, seckill, coupon or "none" chosen on the sheet (a bundle goes to the server
 * instead): the lines after it, the coupon the line held spread again, or why it cannot be had.
 */
export function chooseOption(rows: CartRow[], row: CartRow, option: ActivityOption): CouponPick {
  let next: CartRow[];
  if (option.activeType === ActiveType.Coupon) {
    const picked = pickCoupon(rows, row, option);
    if ('toast' in picked) {
      return picked;
    }
    next = picked.rows;
  } else {
    next = rows.map(r => (r === row ? takeOption(row, option) : r));
  }
  return { rows: leaveCoupon(next, row) };
}
