import { ActiveType } from '../core/Enums';
import type { ProductLine } from '../core/Global';
import { money, readCount, readMoney, sum, times, type Money } from '../core/money';
import { idOf, isRecord, recordsOf, sameId, textOf, type Id } from '../core/reply';
import {
  MAX_COUNT,
  amountText,
  getActivityList,
  lineTotal,
  packetEntry,
  productLineOf,
  readLine,
  setDefaultActive,
  validPrice,
  type CartRow,
  type Rec,
} from './cartLine';
import { couponOf, respreadCoupon } from './cartPromotions';

/** The lines of a bundle present in the cart, in the packet's order (the first line of each product). */
export function bundleMembers(rows: CartRow[], head: CartRow): CartRow[] {
  const out: CartRow[] = [];
  for (const e of recordsOf(head.activityDto?.bindActivityPacket)) {
    const member = rows.find(
      r =>
        r.activeType === ActiveType.Bind && sameId(r.bindActivityPacketId, head.bindActivityPacketId) && sameId(r.productId, e.productId),
    );
    if (member && !out.includes(member)) {
      out.push(member);
    }
  }
  return out;
}

/** Whether the line stands where its bundle block is drawn: it is the line of the packet's first product. */
export function isBundleHead(rows: CartRow[], row: CartRow): boolean {
  const first = recordsOf(row.activityDto?.bindActivityPacket)[0];
  const members = bundleMembers(rows, row);
  return first !== undefined && members[0] === row && sameId(row.productId, first.productId);
}

/** A bundle line drawn inside a block somewhere else; a bundle whose head line is missing draws its lines plainly. */
export function isHiddenBundleMember(rows: CartRow[], row: CartRow): boolean {
  if (row.activeType !== ActiveType.Bind || isBundleHead(rows, row)) {
    return false;
  }
  const head = rows.find(
    r => r.activeType === ActiveType.Bind && sameId(r.bindActivityPacketId, row.bindActivityPacketId) && isBundleHead(rows, r),
  );
  return head !== undefined && bundleMembers(rows, head).includes(row);
}

export function bundlingAmt(members: CartRow[]): Money {
  return sum(...members.map(lineTotal));
}

export function bundlingDiscount(members: CartRow[]): Money {
  return sum(
    ...members.map(m => {
      const p = validPrice(m.customerPrice);
      return p ? p.minus(m.calcPrice).times(m.count) : null;
    }),
  );
}

/** Packets in a bundle: the head's count over its pieces per packet; at least one. */
export function bundlingNum(head: CartRow): number {
  const per = readCount(packetEntry(head.activityDto, head.productId)?.productNumber);
  return per && per > 0 ? Math.max(1, Math.floor(head.count / per)) : 1;
}

/** Every line of a bundle gets packets × its pieces per packet. */
export function setPackets(rows: CartRow[], bundle: Rec | null, packets: number): CartRow[] {
  if (!bundle) {
    return rows;
  }
  return rows.map(r => {
    if (r.activeType !== ActiveType.Bind || !sameId(r.bindActivityPacketId, bundle.bindActivityPacketId)) {
      return r;
    }
    const per = readCount(packetEntry(bundle, r.productId)?.productNumber);
    return per && per > 0 ? { ...r, count: Math.min(MAX_COUNT, packets * per) } : r;
  });
}

/** The text of the bundle question: each product with its pieces, then the bundle's price. */
export function bundleMessage(bundle: Rec): string {
  const entries = recordsOf(bundle.bindActivityPacket);
  const lines = entries.map(e => `${textOf(e.productName)} x${textOf(e.productNumber)}台\n`).join('');
  const price = sum(...entries.map(e => times(e.activityPrice, e.productNumber)));
  return `${lines}\n套购价: ${amountText(price)}`;
}

/** The cart after the server made a bundle: its lines first, one packet each, the products' earlier lines gone. */
export function acceptBundle(rows: CartRow[], chosen: CartRow, bundle: Rec, data: unknown, productLines: ProductLine[]): CartRow[] | null {
  if (!Array.isArray(data)) {
    return null;
  }
  const fresh = data
    .map(readLine)
    .filter((r): r is CartRow => r !== null)
    .map(r => {
      const dto = recordsOf(r.optionalActivity?.binds).find(b => sameId(b.bindActivityPacketId, r.bindActivityPacketId)) ?? bundle;
      const entry = packetEntry(dto, r.productId);
      const per = readCount(entry?.productNumber);
      const named = isRecord(data.find(d => isRecord(d) && sameId(d.id, r.id)))
        ? (data.find(d => isRecord(d) && sameId(d.id, r.id)) as Rec).activeName
        : undefined;
      return {
        ...r,
        activeType: ActiveType.Bind,
        bindActivityPacketId: idOf(r.bindActivityPacketId) ?? (bundle.bindActivityPacketId as Id),
        isCheckd: chosen.isCheckd,
        activityList: getActivityList(r.optionalActivity),
        activityDto: dto,
        activeName: typeof named === 'string' && named !== '' ? named : textOf(dto.activityName),
        calcPrice: readMoney(entry?.activityPrice) ?? money(0),
        count: per !== null && per >= 1 ? per : r.count,
        line: productLineOf(r.r3ProductGroupID, productLines),
      } as CartRow;
    });
  let left = rows;
  for (const e of recordsOf(bundle.bindActivityPacket)) {
    const gone = left.find(r => sameId(r.productId, e.productId));
    if (!gone) {
      continue;
    }
    left = left.filter(r => r !== gone);
    if (couponOf(gone) !== null) {
      left = respreadCoupon(left, couponOf(gone), gone.activityDto);
    }
  }
  const freshIds = new Set(fresh.map(r => String(r.id)));
  return [...fresh, ...left.filter(r => !freshIds.has(String(r.id)))];
}

/** The lines of a dissolved bundle keep their counts and return to their defaults. */
export function dissolveBundle(rows: CartRow[], head: CartRow): CartRow[] {
  let next = rows;
  for (const e of recordsOf(head.activityDto?.bindActivityPacket)) {
    const k = next.findIndex(
      r =>
        r.activeType === ActiveType.Bind && sameId(r.bindActivityPacketId, head.bindActivityPacketId) && sameId(r.productId, e.productId),
    );
    if (k >= 0) {
      next = next.map((r, i) => (i === k ? setDefaultActive(r) : r));
    }
  }
  return next;
}
