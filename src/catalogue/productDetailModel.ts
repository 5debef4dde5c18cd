/**
 * What the agent's product detail works out from the back office's records: the texts of its price
 * rows, the activities it offers, and the bodies of its requests. The records may be anything, so
 * every reader tolerates missing and odd fields.
 */
import {
  formatMoney,
  formatPrice,
  minus,
  readDiscountRate,
  readMoney,
  readPrice,
  roundCent,
  sum,
  times,
  money as exact,
  type Money,
  readCount,
} from '../core/money';
import { ActiveType, OrderTypeGroup } from '../core/Enums';
import type { DeliveryInfoRecord, LoginResultRecord } from '../core/Global';
import { idOf, isRecord, textOf, type Id } from '../core/reply';
import type { ActivityQuery, ActivityRecord, BundleQuery, CartAddLine, ProductStockQuery } from '../api/types/OrderService';

export interface OrgOption {
  Id: Id;
  Name: string;
}

export interface PacketItem {
  ProductName?: unknown;
  PruductNumber?: unknown;
  ActivityPrice?: unknown;
}

export interface PriceRecord {
  MarketPrice?: unknown;
  RetailPrice?: unknown;
  BuyPrice?: unknown;
  DiscountRate?: unknown;
  DiscountRateDescription?: unknown;
}

function money(d: Money): string {
  return roundCent(d).toFixed(2);
}

/** A number to two decimals, "--" for anything that is no plain number. */
export function twoDecimals(v: unknown): string {
  return formatMoney(v, '--');
}

// ---- the detail record

export interface ProductView {
  productName: string;
  r3Code: string;
  productGroupId: Id | null;
  productMode: string;
  productCode: string;
}

export function productOf(detail: unknown): ProductView {
  const p = isRecord(detail) && isRecord(detail.TheProduct) ? detail.TheProduct : {};
  return {
    productName: textOf(p.ProductName),
    r3Code: textOf(p.R3Code),
    productGroupId: idOf(p.R3ProductGroupID),
    productMode: textOf(p.ProductMode),
    productCode: textOf(p.Id),
  };
}

/** The supplying organisations that have an id; an odd entry is left out. */
export function organizationsOf(detail: unknown): OrgOption[] {
  const list = isRecord(detail) && Array.isArray(detail.Organizations) ? detail.Organizations : [];
  const out: OrgOption[] = [];
  for (const o of list) {
    if (isRecord(o)) {
      const id = idOf(o.Id);
      if (id !== null) {
        out.push({ Id: id, Name: textOf(o.Name) });
      }
    }
  }
  return out;
}

export function picturesOf(detail: unknown): string[] {
  const list = isRecord(detail) && Array.isArray(detail.PictrueUrl) ? detail.PictrueUrl : [];
  return list.filter((u): u is string => typeof u === 'string' && u !== '');
}

export function videoOf(detail: unknown): string {
  return isRecord(detail) && typeof detail.VideoUrl === 'string' ? detail.VideoUrl : '';
}

export function isFavoriteOf(detail: unknown): boolean {
  return isRecord(detail) && detail.IsCustomerFavorite === true;
}

// ---- activities

export function isSeckill(a: ActivityRecord | null | undefined): boolean {
  return readCount(a?.ActivityType) === ActiveType.SecondKill;
}

export function isBundle(a: ActivityRecord | null | undefined): boolean {
  return readCount(a?.ActivityType) === ActiveType.Bind;
}

/** Only seckills and bundles take part on the detail page, in list order. */
export function supportedActivities(list: unknown): ActivityRecord[] {
  return Array.isArray(list)
    ? (list.filter(a => isRecord(a) && (isSeckill(a as ActivityRecord) || isBundle(a as ActivityRecord))) as ActivityRecord[])
    : [];
}

export function activityTags(activities: ActivityRecord[]): { seckill: boolean; bundle: boolean } {
  return { seckill: activities.some(isSeckill), bundle: activities.some(isBundle) };
}

function packetItems(a: ActivityRecord): PacketItem[] {
  return Array.isArray(a.BindActivityPacketItems) ? (a.BindActivityPacketItems.filter(isRecord) as PacketItem[]) : [];
}

/** A bundle's price: the sum of its items' activity prices times their counts (odd items count 0). */
export function packetPrice(a: ActivityRecord): Money {
  return sum(...packetItems(a).map(item => times(item.ActivityPrice, item.PruductNumber)));
}

export function activityOptionText(a: ActivityRecord): string {
  const name = textOf(a.ActivityName);
  return isSeckill(a) ? `${name} (秒杀价: ${twoDecimals(a.ActivityPrice)})` : `${name} (套购价: ${money(packetPrice(a))})`;
}

export function activitySheetTitle(chosen: ActivityRecord | null): string {
  return `请选择活动 [已选: ${chosen ? textOf(chosen.ActivityName) : '无'}]`;
}

/** The bundle dialog's message: one line per item, an empty line, then the packet price. */
export function bundleMessage(a: ActivityRecord): string {
  const lines = packetItems(a).map(i => `${textOf(i.ProductName)} x${textOf(i.PruductNumber)}台`);
  return [...lines, '', `套购价: ${money(packetPrice(a))}`].join('\n');
}

/** Whether a reply's activity list still holds the activity: a seckill by its id, a bundle by its packet. */
export function holdsActivity(list: unknown, a: ActivityRecord): boolean {
  const same = (x: unknown, y: unknown) => textOf(x) !== '' && textOf(x) === textOf(y);
  return supportedActivities(list).some(b =>
    isSeckill(a) ? isSeckill(b) && same(b.ActivityId, a.ActivityId) : isBundle(b) && same(b.BindActivityPacketId, a.BindActivityPacketId),
  );
}

/** The most units one add may carry under the activity; null when the activity sets none. */
export function limitOf(a: ActivityRecord): number | null {
  const n = readCount(a.LimitNumber);
  return n !== null && n > 0 ? n : null;
}

// ---- prices

export interface PriceRow {
  label: string;
  value: string;
  /** drawn in the price colour */
  strong?: boolean;
}

/**
 * The discount price: the order price less the discount rate, or the order-price text without one.
 * A rate outside 0 to 1 is no discount (a rate of 1.5 would make the price negative).
 */
export function discountPrice(price: PriceRecord): { text: string; value: Money | null } {
  const rate = readDiscountRate(price.DiscountRate);
  const buy = readPrice(price.BuyPrice);
  if (rate && buy) {
    const d = roundCent(buy.times(exact(1).minus(rate)));
    return { text: money(d), value: d };
  }
  return { text: formatPrice(price.BuyPrice), value: buy ? roundCent(buy) : null };
}

/** The list price (as shown) less the other, to two decimals when above 0, else "--". */
function profit(listPrice: unknown, other: Money | null): string {
  const list = readPrice(listPrice);
  const d = list && other ? minus(roundCent(list), other) : null;
  return d && d.gt(0) ? money(d) : '--';
}

/** The rows below the three base prices: the activity price or the discount price, and the profit. */
export function extraPriceRows(price: PriceRecord | null, activity: ActivityRecord | null): PriceRow[] {
  if (!price) {
    return [];
  }
  if (activity) {
    const rows: PriceRow[] = [
      { label: isSeckill(activity) ? '秒杀价:' : '套购价:', value: twoDecimals(activity.ActivityPrice), strong: true },
    ];
    if (isSeckill(activity) && readPrice(price.MarketPrice)) {
      rows.push({ label: '预估利润:', value: profit(price.MarketPrice, readMoney(activity.ActivityPrice)) });
    }
    return rows;
  }
  const discount = discountPrice(price);
  const rows: PriceRow[] = [
    { label: '折扣价:', value: `${discount.text}  (折扣率: ${textOf(price.DiscountRateDescription)})`, strong: true },
  ];
  if (readPrice(price.MarketPrice) && readPrice(price.BuyPrice)) {
    rows.push({ label: '预估利润:', value: profit(price.MarketPrice, discount.value) });
  }
  return rows;
}

// ---- request bodies

type Login = LoginResultRecord | null;

export function priceBody(login: Login, productId: Id, productGroupId: Id | null, organizationId: Id) {
  return {
    productId,
    productGroupID: productGroupId,
    organizationId,
    customerLegalId: login?.CustomerLegalId,
    r3CodeApplicationRecords: login?.R3CodeApplicationRecordList ?? [],
  };
}

export function stockBody(login: Login, productId: Id, organizationId: Id, address: DeliveryInfoRecord): ProductStockQuery {
  return {
    OrganizationId: organizationId,
    CustomerId: login?.CustomerLegalId,
    ProductIds: [productId],
    AddressId: address.placeId,
    IsSelfPick: address.deliveryCode === '01',
    SOGroupId: OrderTypeGroup.Normal,
  };
}

export function factoryBody(login: Login, productId: Id, organizationId: Id) {
  return { customerLegalId: login?.CustomerLegalId, organizationId, productId };
}

export function activityBody(login: Login, productId: Id, departmentOrgId: Id): ActivityQuery {
  return {
    customerUserId: login?.CustomerUserId,
    CustomerLegalId: login?.CustomerLegalId,
    R3CodeApplicationRecords: login?.R3CodeApplicationRecordList ?? [],
    departmentOrgId,
    productIds: [productId],
  };
}

export function cartLines(
  login: Login,
  productId: Id,
  organizationId: Id | '',
  count: number,
  activity: ActivityRecord | null,
): CartAddLine[] {
  const line: CartAddLine = {
    customerId: login?.CustomerLegalId,
    organizationId: organizationId === '' ? 0 : organizationId,
    r3CodeApplicationRecordList: login?.R3CodeApplicationRecordList ?? [],
    productId,
    count,
  };
  if (activity && isSeckill(activity)) {
    line.activeId = activity.ActivityId;
  }
  return [line];
}

export function bundleBody(login: Login, activity: ActivityRecord): BundleQuery {
  return {
    customerId: login?.CustomerLegalId,
    r3CodeApplicationRecordList: login?.R3CodeApplicationRecordList ?? [],
    bindActivityPacketId: activity.BindActivityPacketId as Id,
  };
}

/** The address row's text, or null when there is no address. */
export function addressText(address: DeliveryInfoRecord | null): string | null {
  if (!address) {
    return null;
  }
  return `[${textOf(address.delivery)}] ${textOf(address.place)}`;
}
