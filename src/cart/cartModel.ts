import type {
  CartLine,
  CartStock,
  ConfirmOrderItem,
  OptionalActivity,
} from "../api/types/OrderService";
import { ActiveType } from "../core/Enums";
import type {
  DeliveryInfoRecord,
  LoginResultRecord,
  ProductLine,
} from "../core/Global";
import { Utils } from "../kit/Utils";
import {
  formatMoney,
  minus,
  money,
  readCount,
  readMoney,
  readRate,
  sum,
  times,
  type Money,
} from "../core/money";

export type Id = string | number;
export type Kind = (typeof ActiveType)[keyof typeof ActiveType];
type Rec = Record<string, unknown>;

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

const isRecord = (v: unknown): v is Rec =>
  typeof v === "object" && v !== null && !Array.isArray(v);
const listOf = (v: unknown): Rec[] =>
  Array.isArray(v) ? v.filter(isRecord) : [];
const isId = (v: unknown): v is Id =>
  (typeof v === "string" && v !== "") ||
  (typeof v === "number" && Number.isFinite(v));
export const sameId = (a: unknown, b: unknown): boolean =>
  isId(a) && isId(b) && String(a) === String(b);
const textOf = (v: unknown): string =>
  typeof v === "string"
    ? v
    : typeof v === "number" && Number.isFinite(v)
      ? String(v)
      : "";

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
  return KINDS.find((k) => k === n) ?? ActiveType.None;
}

function orgDiscountOf(oa: OptionalActivity | null): Rec | null {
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
export function getActivityList(
  oa: OptionalActivity | null | undefined,
): ActivityOption[] {
  const a = oa ?? null;
  const out: ActivityOption[] = [];
  const disc = orgDiscountOf(a);
  if (disc) {
    out.push({ ...disc, activeType: ActiveType.Discount });
  }
  listOf(a?.specials).forEach((r) =>
    out.push({ ...r, activeType: ActiveType.Special }),
  );
  listOf(a?.secondKills).forEach((r) =>
    out.push({ ...r, activeType: ActiveType.SecondKill }),
  );
  listOf(a?.binds).forEach((r) =>
    out.push({ ...r, activeType: ActiveType.Bind }),
  );
  listOf(a?.coupons).forEach((r) =>
    out.push({ ...r, activeType: ActiveType.Coupon }),
  );
  if (!disc && out.length > 0) {
    out.push({ activeType: ActiveType.None });
  }
  return out;
}

/** The tags after the product name, each kind at most once, in this order. */
export function activityTags(list: ActivityOption[]): string[] {
  const has = (k: Kind) => list.some((o) => o.activeType === k);
  return [
    has(ActiveType.Special) ? "特" : "",
    has(ActiveType.SecondKill) ? "秒" : "",
    has(ActiveType.Bind) ? "套" : "",
    has(ActiveType.Coupon) ? "券" : "",
  ].filter((t) => t !== "");
}

type ActivityFields = Pick<
  CartRow,
  | "activeType"
  | "activeId"
  | "bindActivityPacketId"
  | "activeName"
  | "activityDto"
  | "calcPrice"
>;

/** None, or the organisation's fixed discount when it has one; count and tick stay. */
export function defaultActive(
  customerPrice: unknown,
  oa: OptionalActivity | null,
): ActivityFields {
  const disc = orgDiscountOf(oa);
  if (disc) {
    return {
      activeType: ActiveType.Discount,
      activeId: null,
      bindActivityPacketId: null,
      activeName: "固定折扣",
      activityDto: disc,
      calcPrice: discountPrice(customerPrice, disc),
    };
  }
  return {
    activeType: ActiveType.None,
    activeId: null,
    bindActivityPacketId: null,
    activeName: "无",
    activityDto: null,
    calcPrice: validPrice(customerPrice) ?? money(0),
  };
}

export function setDefaultActive(row: CartRow): CartRow {
  return { ...row, ...defaultActive(row.customerPrice, row.optionalActivity) };
}

/** The packet entry of a bundle for one product. */
export function packetEntry(
  bundle: Rec | null,
  productId: Id,
): Rec | undefined {
  return listOf(bundle?.bindActivityPacket).find((e) =>
    sameId(e.productId, productId),
  );
}

/** The seckill or bundle the server holds for a freshly loaded line; any other kind starts from the default. */
function serverActivity(
  row: CartRow,
  serverKind: Kind,
): { fields: ActivityFields; count: number } {
  const oa = row.optionalActivity;
  if (serverKind === ActiveType.SecondKill && row.activeId !== null) {
    const kill = listOf(oa?.secondKills).find((k) =>
      sameId(k.id, row.activeId),
    );
    const price = kill ? readMoney(kill.killPrice) : null;
    if (kill && price) {
      return {
        fields: {
          activeType: ActiveType.SecondKill,
          activeId: row.activeId,
          bindActivityPacketId: null,
          activeName: textOf(kill.activityName),
          activityDto: kill,
          calcPrice: price,
        },
        count: row.count,
      };
    }
  }
  if (serverKind === ActiveType.Bind && row.bindActivityPacketId !== null) {
    const bundle =
      listOf(oa?.binds).find((b) =>
        sameId(b.bindActivityPacketId, row.bindActivityPacketId),
      ) ?? null;
    const entry = packetEntry(bundle, row.productId);
    const price = entry ? readMoney(entry.activityPrice) : null;
    if (bundle && entry && price) {
      const perPacket = readCount(entry.productNumber);
      return {
        fields: {
          activeType: ActiveType.Bind,
          activeId: row.activeId,
          bindActivityPacketId: row.bindActivityPacketId,
          activeName: textOf(bundle.activityName),
          activityDto: bundle,
          calcPrice: price,
        },
        count:
          perPacket !== null && perPacket >= MIN_COUNT
            ? Math.min(perPacket, MAX_COUNT)
            : row.count,
      };
    }
  }
  return { fields: defaultActive(row.customerPrice, oa), count: row.count };
}

/** The record an earlier choice looks for on the fresh line, or none when it is no longer offered. */
function carriedRecord(before: CartRow, fresh: CartRow): Rec | null {
  const oa = fresh.optionalActivity;
  switch (before.activeType) {
    case ActiveType.Discount:
      return orgDiscountOf(oa);
    case ActiveType.Special:
      return (
        listOf(oa?.specials).find((s) =>
          sameId(s.specialMasterId, before.activityDto?.specialMasterId),
        ) ?? null
      );
    case ActiveType.SecondKill:
      return (
        listOf(oa?.secondKills).find((s) => sameId(s.id, before.activeId)) ??
        null
      );
    case ActiveType.Coupon:
      return (
        listOf(oa?.coupons).find((s) => sameId(s.id, before.activeId)) ?? null
      );
    case ActiveType.None:
      return fresh.activityDto;
    default:
      return null;
  }
}

/** The product line's name of a product group, by the signed-in user's product lines. */
export function productLineOf(
  group: unknown,
  lines: ProductLine[],
): string | undefined {
  const entry = lines.find((l) => sameId(l.productGroupId, group));
  return typeof entry?.productLineName === "string"
    ? entry.productLineName
    : undefined;
}

/** The server's line as the screen reads it; null for an entry without an id. */
function readLine(raw: unknown): CartRow | null {
  if (!isRecord(raw) || !isId(raw.id)) {
    return null;
  }
  const line = raw as CartLine;
  const oa = isRecord(line.optionalActivity)
    ? (line.optionalActivity as OptionalActivity)
    : null;
  const organizations = listOf(line.organizations)
    .filter((o) => isId(o.id))
    .map((o) => ({ id: o.id as Id, name: textOf(o.name) }));
  return {
    id: line.id,
    productId: isId(line.productId) ? line.productId : "",
    productName: textOf(line.productName),
    productImageUrl: textOf(line.productImageUrl),
    isValidProduct: line.isValidProduct === true,
    organizationId:
      isId(line.organizationId) && line.organizationId !== 0
        ? line.organizationId
        : null,
    organizations,
    r3ProductGroupID: line.r3ProductGroupID,
    count: pieceCount(line.count),
    activeType: kindOf(line.activeType),
    activeId: isId(line.activeId) ? line.activeId : null,
    bindActivityPacketId: isId(line.bindActivityPacketId)
      ? line.bindActivityPacketId
      : null,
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
    activeName: "无",
    calcPrice: money(0),
    line: undefined,
  };
}

export function readStock(value: unknown): CartStock | null {
  return isRecord(value) ? (value as CartStock) : null;
}

/**
 * The lines of a cart load, in server order, each with its activity resolved. On a reload the
 * earlier lines decide which choices are carried over, while the activity is still offered.
 */
export function resolveLoadedLines(
  data: unknown,
  before: CartRow[],
  productLines: ProductLine[],
): CartRow[] {
  const rows = (Array.isArray(data) ? data : [])
    .map(readLine)
    .filter((r): r is CartRow => r !== null);
  return rows.map((row) => {
    const { fields, count } = serverActivity(row, row.activeType);
    let next: CartRow = { ...row, ...fields, count };
    const earlier =
      before.length > 0 && next.activeType !== ActiveType.Bind
        ? before.find((b) => sameId(b.id, row.id))
        : undefined;
    if (earlier) {
      const found = carriedRecord(earlier, next);
      if (found) {
        next = {
          ...next,
          count: earlier.count,
          activeId: earlier.activeId,
          bindActivityPacketId: earlier.bindActivityPacketId,
          activeType: earlier.activeType,
          activeName: earlier.activeName,
          calcPrice: earlier.calcPrice,
          activityDto: earlier.activeType === ActiveType.None ? null : found,
        };
      }
    }
    return {
      ...next,
      isCheckd: 0,
      activityList: getActivityList(next.optionalActivity),
      line: productLineOf(row.r3ProductGroupID, productLines),
    };
  });
}

// ---- totals -----------------------------------------------------------------------------------

export interface Discounts {
  discount: Money;
  special: Money;
  seckill: Money;
  bundling: Money;
  coupon: Money;
  amount: Money;
}

export interface Summary {
  totalPrice: Money;
  totalPay: Money;
  totalDis: Discounts;
  /** pieces ticked, for the settle button */
  checkedPieces: number;
  checkedLines: number;
}

const KIND_FIELD: Partial<Record<Kind, keyof Omit<Discounts, "amount">>> = {
  [ActiveType.Discount]: "discount",
  [ActiveType.Special]: "special",
  [ActiveType.SecondKill]: "seckill",
  [ActiveType.Bind]: "bundling",
  [ActiveType.Coupon]: "coupon",
};

/** The totals of the ticked lines, exact; rounding happens only on display. */
export function calcSummary(rows: CartRow[]): Summary {
  const zero = money(0);
  const dis: Discounts = {
    discount: zero,
    special: zero,
    seckill: zero,
    bundling: zero,
    coupon: zero,
    amount: zero,
  };
  let totalPrice = zero;
  let totalPay = zero;
  let checkedPieces = 0;
  let checkedLines = 0;
  for (const r of rows) {
    if (r.isCheckd !== 1) {
      continue;
    }
    checkedLines += 1;
    checkedPieces += r.count;
    const customer = validPrice(r.customerPrice);
    totalPrice = totalPrice.plus((customer ?? r.calcPrice).times(r.count));
    totalPay = totalPay.plus(r.calcPrice.times(r.count));
    if (customer) {
      const d = customer.minus(r.calcPrice).times(r.count);
      dis.amount = dis.amount.plus(d);
      const field = KIND_FIELD[r.activeType];
      if (field) {
        dis[field] = dis[field].plus(d);
      }
    }
  }
  return { totalPrice, totalPay, totalDis: dis, checkedPieces, checkedLines };
}

export const cartSumOf = (rows: CartRow[]): number =>
  rows.reduce((n, r) => n + r.count, 0);

// ---- ticks ------------------------------------------------------------------------------------

/** The lines ticked together with one: a whole bundle, a whole coupon group, else the line alone. */
function tickedWith(row: CartRow, other: CartRow): boolean {
  if (row.activeType === ActiveType.Bind && row.bindActivityPacketId !== null) {
    return (
      other.activeType === ActiveType.Bind &&
      sameId(other.bindActivityPacketId, row.bindActivityPacketId)
    );
  }
  if (row.activeType === ActiveType.Coupon && row.activeId !== null) {
    return (
      other.activeType === ActiveType.Coupon &&
      sameId(other.activeId, row.activeId)
    );
  }
  return other === row;
}

export function toggleTick(rows: CartRow[], id: Id): CartRow[] {
  const row = rows.find((r) => sameId(r.id, id));
  if (!row) {
    return rows;
  }
  const value: 0 | 1 = row.isCheckd === 1 ? 0 : 1;
  return rows.map((r) => (tickedWith(row, r) ? { ...r, isCheckd: value } : r));
}

export const allTicked = (rows: CartRow[]): boolean =>
  rows.length > 0 && rows.every((r) => r.isCheckd === 1);

export const tickAll = (rows: CartRow[], value: boolean): CartRow[] =>
  rows.map((r) => ({ ...r, isCheckd: value ? 1 : 0 }));

// ---- what a line shows ------------------------------------------------------------------------

/** The estimated profit: market price less the unit price, only when both are prices and the gain is positive. */
export function profitText(row: CartRow): string {
  const market = validPrice(row.marketPrice);
  if (!market || row.calcPrice.lessThanOrEqualTo(0)) {
    return "--";
  }
  const gain = market.minus(row.calcPrice);
  return gain.greaterThan(0) ? formatMoney(gain, "--") : "--";
}

export const lineTotal = (row: CartRow): Money =>
  row.calcPrice.times(row.count);

/** The lines of a bundle present in the cart, in the packet's order (the first line of each product). */
export function bundleMembers(rows: CartRow[], head: CartRow): CartRow[] {
  const out: CartRow[] = [];
  for (const e of listOf(head.activityDto?.bindActivityPacket)) {
    const member = rows.find(
      (r) =>
        r.activeType === ActiveType.Bind &&
        sameId(r.bindActivityPacketId, head.bindActivityPacketId) &&
        sameId(r.productId, e.productId),
    );
    if (member && !out.includes(member)) {
      out.push(member);
    }
  }
  return out;
}

/** Whether the line stands where its bundle block is drawn: it is the line of the packet's first product. */
export function isBundleHead(rows: CartRow[], row: CartRow): boolean {
  const first = listOf(row.activityDto?.bindActivityPacket)[0];
  const members = bundleMembers(rows, row);
  return (
    first !== undefined &&
    members[0] === row &&
    sameId(row.productId, first.productId)
  );
}

/** A bundle line drawn inside a block somewhere else; a bundle whose head line is missing draws its lines plainly. */
export function isHiddenBundleMember(rows: CartRow[], row: CartRow): boolean {
  if (row.activeType !== ActiveType.Bind || isBundleHead(rows, row)) {
    return false;
  }
  const head = rows.find(
    (r) =>
      r.activeType === ActiveType.Bind &&
      sameId(r.bindActivityPacketId, row.bindActivityPacketId) &&
      isBundleHead(rows, r),
  );
  return head !== undefined && bundleMembers(rows, head).includes(row);
}

export function bundlingAmt(members: CartRow[]): Money {
  return sum(...members.map(lineTotal));
}

export function bundlingDiscount(members: CartRow[]): Money {
  return sum(
    ...members.map((m) => {
      const p = validPrice(m.customerPrice);
      return p ? p.minus(m.calcPrice).times(m.count) : null;
    }),
  );
}

/** Packets in a bundle: the head's count over its pieces per packet; at least one. */
export function bundlingNum(head: CartRow): number {
  const per = readCount(
    packetEntry(head.activityDto, head.productId)?.productNumber,
  );
  return per && per > 0 ? Math.max(1, Math.floor(head.count / per)) : 1;
}

/** Every line of a bundle gets packets × its pieces per packet. */
export function setPackets(
  rows: CartRow[],
  bundle: Rec | null,
  packets: number,
): CartRow[] {
  if (!bundle) {
    return rows;
  }
  return rows.map((r) => {
    if (
      r.activeType !== ActiveType.Bind ||
      !sameId(r.bindActivityPacketId, bundle.bindActivityPacketId)
    ) {
      return r;
    }
    const per = readCount(packetEntry(bundle, r.productId)?.productNumber);
    return per && per > 0
      ? { ...r, count: Math.min(MAX_COUNT, packets * per) }
      : r;
  });
}

/** The per-order limit of a seckill or bundle, when it is a whole number. */
export function orderLimit(dto: Rec | null): number | null {
  const n = readCount(dto?.orderLimitNumber);
  return n !== null && n >= 1 ? n : null;
}

/** The remaining approved quantity of a special. */
export function specialLeft(dto: Rec | null): string {
  const left = minus(dto?.agreeNum, dto?.usedNum);
  return left ? left.toFixed() : "--";
}

export const amountText = (value: unknown): string => formatMoney(value, "--");

// ---- organisation change ----------------------------------------------------------------------

export interface OrgReply {
  customerPrice: unknown;
  marketPrice: unknown;
  retailPrice: unknown;
  optionalActivity: OptionalActivity | null;
  stock: CartStock | null;
}

export function readOrgReply(data: unknown): OrgReply | null {
  if (!isRecord(data)) {
    return null;
  }
  return {
    customerPrice: data.customerPrice,
    marketPrice: data.marketPrice,
    retailPrice: data.retailPrice,
    optionalActivity: isRecord(data.optionalActivity)
      ? (data.optionalActivity as OptionalActivity)
      : null,
    stock: readStock(data.stock),
  };
}

/** Whether the new organisation offers the activity the line holds now. */
function offeredIn(row: CartRow, oa: OptionalActivity | null): boolean {
  const dto = row.activityDto;
  switch (row.activeType) {
    case ActiveType.Special:
      return listOf(oa?.specials).some((s) =>
        sameId(s.specialMasterId, dto?.specialMasterId),
      );
    case ActiveType.SecondKill:
      return listOf(oa?.secondKills).some((s) => sameId(s.id, dto?.id));
    case ActiveType.Bind:
      return listOf(oa?.binds).some((s) =>
        sameId(s.bindActivityPacketId, dto?.bindActivityPacketId),
      );
    case ActiveType.Coupon:
      return listOf(oa?.coupons).some((s) => sameId(s.id, dto?.id));
    default:
      return true;
  }
}

/** The line on its new organisation, or null when the organisation does not offer its activity. */
export function applyOrgChange(
  row: CartRow,
  organizationId: Id,
  reply: OrgReply,
): CartRow | null {
  if (!offeredIn(row, reply.optionalActivity)) {
    return null;
  }
  const keepsActivity =
    row.activeType !== ActiveType.None &&
    row.activeType !== ActiveType.Discount;
  return {
    ...row,
    ...(keepsActivity
      ? {}
      : defaultActive(reply.customerPrice, reply.optionalActivity)),
    organizationId,
    optionalActivity: reply.optionalActivity,
    activityList: getActivityList(reply.optionalActivity),
    customerPrice: reply.customerPrice,
    marketPrice: reply.marketPrice,
    retailPrice: reply.retailPrice,
    stock: reply.stock,
  };
}

// ---- request bodies ---------------------------------------------------------------------------

/** Who asks and where the goods go: the head of every cart request. */
export function cartHead(
  login: LoginResultRecord | null,
  address: DeliveryInfoRecord | null,
) {
  const head: Record<string, unknown> = {
    customerId: login?.CustomerLegalId,
    customerCode: login?.R3CustomerCode,
    customerName: login?.CustomerName,
    deviceType: Utils.isIOS() ? 3 : 2,
    isSelfPick: address ? address.deliveryCode === "01" : false,
  };
  if (address) {
    head.customerPlaceId = address.placeId;
  }
  return head;
}

export function creditBody(login: LoginResultRecord | null) {
  return {
    customerSaleOrgRanges: (login?.R3CodeApplicationRecordList ?? []).map(
      (s) => ({
        customerId: s.CustomerLegalId as Id | undefined,
        organizationId: s.OrganizationId,
        r3ProductGroupId: s.ProductGroupId as Id | undefined,
      }),
    ),
  };
}

export interface CreditRow {
  localId: string;
  creditName: string;
  useableCredit: unknown;
}

export function readCredits(data: unknown): CreditRow[] | null {
  if (!Array.isArray(data)) {
    return null;
  }
  return data.map((r, i) => ({
    localId: `credit-${i}`,
    creditName: isRecord(r) ? textOf(r.creditName) : "",
    useableCredit: isRecord(r) ? r.useableCredit : null,
  }));
}

/** The count of a line after its counter moved, held to the counter's bounds. */
export function countOf(value: number, limit: number | null): number {
  const top = limit ?? MAX_COUNT;
  return Math.min(top, Math.max(MIN_COUNT, Math.floor(value)));
}

// ---- promotions -------------------------------------------------------------------------------

const couponOf = (r: CartRow): Id | null =>
  r.activeType === ActiveType.Coupon ? r.activeId : null;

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
      return (
        readMoney(packetEntry(o, row.productId)?.activityPrice) ?? money(0)
      );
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
      return "不参加活动";
  }
}

/** The sheet's texts; the offer with the smallest positive line total is recommended (the first of equals). */
export function getActivityTxts(row: CartRow): string[] {
  const p = validPrice(row.customerPrice) ?? money(0);
  const totals = row.activityList.map((o) =>
    o.activeType === ActiveType.Coupon
      ? p.times(row.count).minus(readMoney(o.discountMoney) ?? 0)
      : optionPrice(row, o).times(row.count),
  );
  let best = -1;
  totals.forEach((t, i) => {
    if (t.greaterThan(0) && (best < 0 || t.lessThan(totals[best]))) {
      best = i;
    }
  });
  return row.activityList.map(
    (o, i) => optionText(o) + (i === best ? " - 推荐" : ""),
  );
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
        activeName: "固定折扣",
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
        activeId: isId(o.id) ? o.id : null,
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
        activeName: "无",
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
export function spreadCoupon(
  rows: CartRow[],
  groupIds: Id[],
  coupon: Rec | null,
): CartRow[] {
  const group = groupIds
    .map((id) => rows.find((r) => sameId(r.id, id)))
    .filter((r): r is CartRow => r !== undefined);
  if (group.length === 0 || !coupon) {
    return rows;
  }
  const tick = group[0].isCheckd;
  const base = sum(
    ...group.map((r) =>
      (validPrice(r.customerPrice) ?? money(0)).times(r.count),
    ),
  );
  const limit = readMoney(coupon.limitMoney);
  const off = readMoney(coupon.discountMoney) ?? money(0);
  const reached =
    limit !== null && base.greaterThanOrEqualTo(limit) && base.greaterThan(0);
  const next = new Map<string, CartRow>();
  for (const r of group) {
    const p = validPrice(r.customerPrice);
    if (!reached || !p) {
      next.set(String(r.id), setDefaultActive(r));
      continue;
    }
    const share = off
      .times(p)
      .dividedBy(base)
      .times(100)
      .floor()
      .dividedBy(100);
    next.set(String(r.id), {
      ...r,
      isCheckd: tick,
      activeType: ActiveType.Coupon,
      activeId: isId(coupon.id) ? coupon.id : null,
      bindActivityPacketId: null,
      activeName: textOf(coupon.activityName),
      activityDto: coupon,
      calcPrice: p.minus(share),
    });
  }
  return rows.map((r) => next.get(String(r.id)) ?? r);
}

/** Spreads a line's coupon again over every line that carries it (after a count or price change). */
export function respreadCoupon(
  rows: CartRow[],
  couponId: Id | null,
  coupon: Rec | null,
  without?: Id,
): CartRow[] {
  if (couponId === null) {
    return rows;
  }
  const ids = rows
    .filter((r) => sameId(couponOf(r), couponId) && !sameId(r.id, without))
    .map((r) => r.id);
  return spreadCoupon(rows, ids, coupon);
}

export type CouponPick = { rows: CartRow[] } | { toast: string };

/** A coupon picked on a line: the lines it is spread over, or the reason it cannot be used. */
export function pickCoupon(
  rows: CartRow[],
  row: CartRow,
  coupon: ActivityOption,
): CouponPick {
  const p = validPrice(row.customerPrice);
  if (!p) {
    return { toast: "未维护价格，不能使用优惠券" };
  }
  const holders = rows.filter(
    (r) => r !== row && sameId(couponOf(r), coupon.id),
  );
  const candidates = rows.filter(
    (r) =>
      r !== row &&
      (r.activeType === ActiveType.None ||
        r.activeType === ActiveType.Discount) &&
      listOf(r.optionalActivity?.coupons).some((c) =>
        sameId(c.id, coupon.id),
      ) &&
      validPrice(r.customerPrice) !== null &&
      r.isCheckd === 1,
  );
  const own = p.times(row.count);
  const pool = sum(
    ...candidates.map((r) =>
      (validPrice(r.customerPrice) as Money).times(r.count),
    ),
  );
  const limit = readMoney(coupon.limitMoney);
  if (
    holders.length === 0 &&
    (limit === null || own.plus(pool).lessThan(limit))
  ) {
    return { toast: "未达到优惠券使用金额，不能使用该券" };
  }
  const dto = { ...coupon } as Rec;
  const marked = rows.map((r) =>
    r === row
      ? {
          ...r,
          activeType: ActiveType.Coupon,
          activeId: isId(coupon.id) ? coupon.id : null,
          bindActivityPacketId: null,
          activeName: textOf(coupon.activityName),
          activityDto: dto,
        }
      : r,
  );
  const group =
    holders.length > 0
      ? holders
      : limit !== null && own.lessThan(limit)
        ? candidates
        : [];
  return {
    rows: spreadCoupon(marked, [...group.map((r) => r.id), row.id], dto),
  };
}

/** After a line changed, the coupon it held before is spread again over the lines still holding it. */
export function leaveCoupon(rows: CartRow[], before: CartRow): CartRow[] {
  const old = couponOf(before);
  if (old === null) {
    return rows;
  }
  const now = rows.find((r) => sameId(r.id, before.id));
  if (now && sameId(couponOf(now), old)) {
    return rows;
  }
  return respreadCoupon(rows, old, before.activityDto, before.id);
}

/** The text of the bundle question: each product with its pieces, then the bundle's price. */
export function bundleMessage(bundle: Rec): string {
  const entries = listOf(bundle.bindActivityPacket);
  const lines = entries
    .map((e) => `${textOf(e.productName)} x${textOf(e.productNumber)}台\n`)
    .join("");
  const price = sum(
    ...entries.map((e) => times(e.activityPrice, e.productNumber)),
  );
  return `${lines}\n套购价: ${amountText(price)}`;
}

/** The cart after the server made a bundle: its lines first, one packet each, the products' earlier lines gone. */
export function acceptBundle(
  rows: CartRow[],
  chosen: CartRow,
  bundle: Rec,
  data: unknown,
  productLines: ProductLine[],
): CartRow[] | null {
  if (!Array.isArray(data)) {
    return null;
  }
  const fresh = data
    .map(readLine)
    .filter((r): r is CartRow => r !== null)
    .map((r) => {
      const dto =
        listOf(r.optionalActivity?.binds).find((b) =>
          sameId(b.bindActivityPacketId, r.bindActivityPacketId),
        ) ?? bundle;
      const entry = packetEntry(dto, r.productId);
      const per = readCount(entry?.productNumber);
      const named = isRecord(
        data.find((d) => isRecord(d) && sameId(d.id, r.id)),
      )
        ? (data.find((d) => isRecord(d) && sameId(d.id, r.id)) as Rec)
            .activeName
        : undefined;
      return {
        ...r,
        activeType: ActiveType.Bind,
        bindActivityPacketId: isId(r.bindActivityPacketId)
          ? r.bindActivityPacketId
          : (bundle.bindActivityPacketId as Id),
        isCheckd: chosen.isCheckd,
        activityList: getActivityList(r.optionalActivity),
        activityDto: dto,
        activeName:
          typeof named === "string" && named !== ""
            ? named
            : textOf(dto.activityName),
        calcPrice: readMoney(entry?.activityPrice) ?? money(0),
        count: per !== null && per >= 1 ? per : r.count,
        line: productLineOf(r.r3ProductGroupID, productLines),
      } as CartRow;
    });
  let left = rows;
  for (const e of listOf(bundle.bindActivityPacket)) {
    const gone = left.find((r) => sameId(r.productId, e.productId));
    if (!gone) {
      continue;
    }
    left = left.filter((r) => r !== gone);
    if (couponOf(gone) !== null) {
      left = respreadCoupon(left, couponOf(gone), gone.activityDto);
    }
  }
  const freshIds = new Set(fresh.map((r) => String(r.id)));
  return [...fresh, ...left.filter((r) => !freshIds.has(String(r.id)))];
}

/** The lines of a dissolved bundle keep their counts and return to their defaults. */
export function dissolveBundle(rows: CartRow[], head: CartRow): CartRow[] {
  let next = rows;
  for (const e of listOf(head.activityDto?.bindActivityPacket)) {
    const k = next.findIndex(
      (r) =>
        r.activeType === ActiveType.Bind &&
        sameId(r.bindActivityPacketId, head.bindActivityPacketId) &&
        sameId(r.productId, e.productId),
    );
    if (k >= 0) {
      next = next.map((r, i) => (i === k ? setDefaultActive(r) : r));
    }
  }
  return next;
}

// ---- settlement -------------------------------------------------------------------------------

const NEEDS_STOCK: readonly Kind[] = [
  ActiveType.SecondKill,
  ActiveType.Bind,
  ActiveType.Coupon,
];

/** The order line of a cart line, with the fields of its kind. */
export function orderItem(r: CartRow): ConfirmOrderItem {
  const dto = r.activityDto ?? {};
  const item: ConfirmOrderItem = {
    productId: r.productId,
    productName: r.productName,
    r3ProductGroupId: r.r3ProductGroupID as Id,
    customerOrderNum: r.count,
    customerPrice: r.raw.customerPrice,
    customerOrderPrice: r.calcPrice.toNumber(),
    organizationId: r.organizationId as Id,
    organizationName:
      r.organizations.find((o) => sameId(o.id, r.organizationId))?.name ?? "",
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

const LINE_FAULTS = [
  "已下架，不能结算",
  "经营部已被冻结，不能结算",
  "未维护价格，不能结算",
  "无库存信息，不能结算",
  "库存不足，不能结算",
  "超过可用特批数量，不能结算",
];

/** The ticked lines' tests in order; only the first list with a name in it is told. */
export function checkSettlement(rows: CartRow[]): SettleCheck {
  const ticked = rows.filter((r) => r.isCheckd === 1);
  if (ticked.length === 0) {
    return { toast: "请选择要购买的产品" };
  }
  const lists: string[][] = LINE_FAULTS.map(() => []);
  const lines: CartRow[] = [];
  for (const r of ticked) {
    const existing = readMoney(r.stock?.existQuantity);
    const fault = !r.isValidProduct
      ? 0
      : r.organizationId === null
        ? 1
        : r.calcPrice.lessThanOrEqualTo(0)
          ? 2
          : !r.stock
            ? 3
            : NEEDS_STOCK.includes(r.activeType) &&
                (existing === null || existing.lessThan(r.count))
              ? 4
              : -1;
    if (fault >= 0) {
      lists[fault].push(`${r.productName}，`);
      continue;
    }
    lines.push(r);
    const left = minus(r.activityDto?.agreeNum, r.activityDto?.usedNum);
    if (
      r.activeType === ActiveType.Special &&
      (left === null || left.lessThan(r.count))
    ) {
      lists[5].push(`${r.productName}，`);
    }
  }
  const first = lists.findIndex((l) => l.length > 0);
  if (first >= 0) {
    return { toast: lists[first].join("") + LINE_FAULTS[first] };
  }
  return {
    lines,
    items: lines.map(orderItem),
    freightInfo: lines.map((r) => {
      const entry: Record<string, unknown> = {
        organizationId: r.organizationId,
        productId: r.productId,
        quantity: r.count,
      };
      if (NEEDS_STOCK.includes(r.activeType)) {
        entry.activeId = r.activityDto?.id;
      }
      return entry;
    }),
  };
}
