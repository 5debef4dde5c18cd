import type { CartLine, CartStock, OptionalActivity } from '../api/types/OrderService';
import { ActiveType } from '../core/Enums';
import type { ProductLine } from '../core/Global';
import { formatMoney, minus, money, readCount, readMoney, readRate, type Money } from '../core/money';
import { idOf, isRecord, recordsOf, sameId, textOf, type Id } from '../core/reply';
import { Utils } from '../kit/Utils';

export type { Id };
export type Kind = (typeof ActiveType)[keyof typeof ActiveType];
export type Rec = Record<string, unknown>;

/** One offer of the promotion sheet: a copy of the server's record with its kind, or the bare "none". */
export type ActivityOption = Rec & { activeType: Kind };

/** A cart line as the screen holds it: the server's record plus the ticks, the activity and the product line. */
export interface CartRow {
  id: Id;
  productId: Id;
  productName: string;
  productImageUrl: string;
  isValidProduct: boolean;
  organizationId: Id | null;
  organizations: { id: Id; name: string }[];
  r3ProductGroupID: unknown;
  count: number;
  activeType: Kind;
  activeId: Id | null;
  bindActivityPacketId: Id | null;
  optionalActivity: OptionalActivity | null;
  customerPrice: unknown;
  marketPrice: unknown;
  retailPrice: unknown;
  packageVolume: unknown;
  packageWeight: unknown;
  stock: CartStock | null;
  isFavorite: boolean;
  /** the server's record, kept whole for the order body */
  raw: CartLine;
  isCheckd: 0 | 1;
  activityList: ActivityOption[];
  activityDto: Rec | null;
  activeName: string;
  calcPrice: Money;
  line: string | undefined;
}

export const MIN_COUNT = 1;
export const MAX_COUNT = 9999;

/** A count the counter can hold: a whole number from 1 to 9999; anything else counts as one piece. */
export function pieceCount(value: unknown): number {
  const n = readCount(value);
  return n === null ? MIN_COUNT : Math.min(MAX_COUNT, Math.max(MIN_COUNT, n));
}

/** The customer price when it is a price at all (0 and 99999999 are none). */
export function validPrice(value: unknown): Money | null {
  return Utils.isValidPrice(value) ? readMoney(value) : null;
}

const KINDS: readonly Kind[] = Object.values(ActiveType);
function kindOf(value: unknown): Kind {
  const n = readCount(value);
  return KINDS.find(k => k === n) ?? ActiveType.None;
}

export function orgDiscountOf(oa: OptionalActivity | null): Rec | null {
  return oa && isRecord(oa.orgDiscount) ? oa.orgDiscount : null;
}

/** The price after the fixed discount; a rate that is no rate takes nothing off. */
export function discountPrice(customerPrice: unknown, discount: Rec): Money {
  const p = validPrice(customerPrice);
  if (!p) {
    return money(0);
  }
  const rate = readRate(discount.discountRate) ?? money(0);
  return p.times(money(1).minus(rate));
}

/** The offers of a line in its organisation, in the sheet's order; "none" last, and only where leaving is allowed. */
export function getActivityList(oa: OptionalActivity | null | undefined): ActivityOption[] {
  const a = oa ?? null;
  const out: ActivityOption[] = [];
  const disc = orgDiscountOf(a);
  if (disc) {
    out.push({ ...disc, activeType: ActiveType.Discount });
  }
  recordsOf(a?.specials).forEach(r => out.push({ ...r, activeType: ActiveType.Special }));
  recordsOf(a?.secondKills).forEach(r => out.push({ ...r, activeType: ActiveType.SecondKill }));
  recordsOf(a?.binds).forEach(r => out.push({ ...r, activeType: ActiveType.Bind }));
  recordsOf(a?.coupons).forEach(r => out.push({ ...r, activeType: ActiveType.Coupon }));
  if (!disc && out.length > 0) {
    out.push({ activeType: ActiveType.None });
  }
  return out;
}

/** The tags after the product name, each kind at most once, in this order. */
export function activityTags(list: ActivityOption[]): string[] {
  const has = (k: Kind) => list.some(o => o.activeType === k);
  return [
    has(ActiveType.Special) ? '特' : '',
    has(ActiveType.SecondKill) ? '秒' : '',
    has(ActiveType.Bind) ? '套' : '',
    has(ActiveType.Coupon) ? '券' : '',
  ].filter(t => t !== '');
}

export type ActivityFields = Pick<CartRow, 'activeType' | 'activeId' | 'bindActivityPacketId' | 'activeName' | 'activityDto' | 'calcPrice'>;

/** None, or the organisation's fixed discount when it has one; count and tick stay. */
export function defaultActive(customerPrice: unknown, oa: OptionalActivity | null): ActivityFields {
  const disc = orgDiscountOf(oa);
  if (disc) {
    return {
      activeType: ActiveType.Discount,
      activeId: null,
      bindActivityPacketId: null,
      activeName: '固定折扣',
      activityDto: disc,
      calcPrice: discountPrice(customerPrice, disc),
    };
  }
  return {
    activeType: ActiveType.None,
    activeId: null,
    bindActivityPacketId: null,
    activeName: '无',
    activityDto: null,
    calcPrice: validPrice(customerPrice) ?? money(0),
  };
}

export function setDefaultActive(row: CartRow): CartRow {
  return { ...row, ...defaultActive(row.customerPrice, row.optionalActivity) };
}

/** The packet entry of a bundle for one product. */
export function packetEntry(bundle: Rec | null, productId: Id): Rec | undefined {
  return recordsOf(bundle?.bindActivityPacket).find(e => sameId(e.productId, productId));
}

/** The product line's name of a product group, by the signed-in user's product lines. */
export function productLineOf(group: unknown, lines: ProductLine[]): string | undefined {
  const entry = lines.find(l => sameId(l.productGroupId, group));
  return typeof entry?.productLineName === 'string' ? entry.productLineName : undefined;
}

/** The server's line as the screen reads it; null for an entry without an id. */
export function readLine(raw: unknown): CartRow | null {
  if (!isRecord(raw) || idOf(raw.id) === null) {
    return null;
  }
  const line = raw as CartLine;
  const oa = isRecord(line.optionalActivity) ? (line.optionalActivity as OptionalActivity) : null;
  const organizations = recordsOf(line.organizations).flatMap(o => {
    const id = idOf(o.id);
    return id === null ? [] : [{ id, name: textOf(o.name) }];
  });
  const organizationId = idOf(line.organizationId);
  return {
    id: line.id,
    productId: idOf(line.productId) ?? '',
    productName: textOf(line.productName),
    productImageUrl: textOf(line.productImageUrl),
    isValidProduct: line.isValidProduct === true,
    organizationId: organizationId === 0 ? null : organizationId,
    organizations,
    r3ProductGroupID: line.r3ProductGroupID,
    count: pieceCount(line.count),
    activeType: kindOf(line.activeType),
    activeId: idOf(line.activeId),
    bindActivityPacketId: idOf(line.bindActivityPacketId),
    optionalActivity: oa,
    customerPrice: line.customerPrice,
    marketPrice: line.marketPrice,
    retailPrice: line.retailPrice,
    packageVolume: line.packageVolume,
    packageWeight: line.packageWeight,
    stock: readStock(line.stock),
    isFavorite: line.isFavorite === true,
    raw: line,
    isCheckd: 0,
    activityList: [],
    activityDto: null,
    activeName: '无',
    calcPrice: money(0),
    line: undefined,
  };
}

export function readStock(value: unknown): CartStock | null {
  return isRecord(value) ? (value as CartStock) : null;
}

// ---- what a line shows ------------------------------------------------------------------------

/** The estimated profit: market price less the unit price, only when both are prices and the gain is positive. */
export function profitText(row: CartRow): string {
  const market = validPrice(row.marketPrice);
  if (!market || row.calcPrice.lessThanOrEqualTo(0)) {
    return '--';
  }
  const gain = market.minus(row.calcPrice);
  return gain.greaterThan(0) ? formatMoney(gain, '--') : '--';
}

export const lineTotal = (row: CartRow): Money => row.calcPrice.times(row.count);

/** The per-order limit of a seckill or bundle, when it is a whole number. */
export function orderLimit(dto: Rec | null): number | null {
  const n = readCount(dto?.orderLimitNumber);
  return n !== null && n >= 1 ? n : null;
}

/** The remaining approved quantity of a special. */
export function specialLeft(dto: Rec | null): string {
  const left = minus(dto?.agreeNum, dto?.usedNum);
  return left ? left.toFixed() : '--';
}

export const amountText = (value: unknown): string => formatMoney(value, '--');

/** The count of a line after its counter moved, held to the counter's bounds. */
export function boundedCount(value: number, limit: number | null): number {
  const top = limit ?? MAX_COUNT;
  return Math.min(top, Math.max(MIN_COUNT, Math.floor(value)));
}
