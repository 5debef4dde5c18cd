/*
 * Turns cart replies into the rows the screen holds and builds the data sent with requests. On a
 * load, each usable line is first priced from the server's own seckill or bundle, or else from its
 * default; then an earlier row with the same id may put its choice back, and last the offer list
 * and product line are filled in. An organisation change reads the reply first and then yields a
 * moved row or refuses with null. Nothing is kept between calls and the given rows are not
 * modified, so callers must store what is returned.
 */
import type { CartStock, OptionalActivity } from '../api/types/OrderService';
import { ActiveType } from '../core/Enums';
import type { DeliveryInfoRecord, LoginResultRecord, ProductLine } from '../core/Global';
import { readCount, readMoney } from '../core/money';
import { isRecord, recordsOf, sameId, textOf, type Id } from '../core/reply';
import { Utils } from '../kit/Utils';
import {
  MAX_COUNT,
  MIN_COUNT,
  defaultActive,
  getActivityList,
  orgDiscountOf,
  packetEntry,
  productLineOf,
  readLine,
  readStock,
  type ActivityFields,
  type CartRow,
  type Kind,
  type Rec,
} from './cartLine';

// Reading the cart's replies (a load, an organisation move, the credit) and the heads of its requests.

/** The seckill or bundle the server holds for a freshly loaded line; any other kind starts from the default. */
function serverActivity(row: CartRow, serverKind: Kind): { fields: ActivityFields; count: number } {
  const oa = row.optionalActivity;
  // Falls through to the default at the end when the seckill is not among the offers or its price
  // cannot be read, so a line does not start on a seckill without a price.
  if (serverKind === ActiveType.SecondKill && row.activeId !== null) {
    const kill = recordsOf(oa?.secondKills).find(k => sameId(k.id, row.activeId));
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
    const bundle = recordsOf(oa?.binds).find(b => sameId(b.bindActivityPacketId, row.bindActivityPacketId)) ?? null;
    const entry = packetEntry(bundle, row.productId);
    const price = entry ? readMoney(entry.activityPrice) : null;
    if (bundle && entry && price) {
      // The loaded count gives way to one packet's worth: with 2 pieces per packet, a line the
      // server holds at 6 starts at 2. A piece number that is unreadable or below 1 leaves the
      // loaded count.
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
        count: perPacket !== null && perPacket >= MIN_COUNT ? Math.min(perPacket, MAX_COUNT) : row.count,
      };
    }
  }
  // A special or coupon held by the server also ends here, since its record is not looked up: a
  // price of 100 with a rate read as 0.05 gives 95, and without a fixed discount it stays 100.
  return { fields: defaultActive(row.customerPrice, oa), count: row.count };
}

/** The record an earlier choice looks for on the fresh line, or none when it is no longer offered. */
function carriedRecord(before: CartRow, fresh: CartRow): Rec | null {
  const oa = fresh.optionalActivity;
  switch (before.activeType) {
    case ActiveType.Discount:
      return orgDiscountOf(oa);
    case ActiveType.Special:
      return recordsOf(oa?.specials).find(s => sameId(s.specialMasterId, before.activityDto?.specialMasterId)) ?? null;
    case ActiveType.SecondKill:
      return recordsOf(oa?.secondKills).find(s => sameId(s.id, before.activeId)) ?? null;
    case ActiveType.Coupon:
      return recordsOf(oa?.coupons).find(s => sameId(s.id, before.activeId)) ?? null;
    case ActiveType.None:
      // The fresh line has already been through serverActivity, so this is null when it stands on
      // none; the caller then carries nothing over and the loaded count stays.
      return fresh.activityDto;
    default:
      return null;
  }
}

/**
 * The lines of a cart load, in server order, each with its activity resolved. On a reload the
 * earlier lines decide which choices are carried over, while the activity is still offered.
 */
export function resolveLoadedLines(data: unknown, before: CartRow[], productLines: ProductLine[]): CartRow[] {
  const rows = (Array.isArray(data) ? data : []).map(readLine).filter((r): r is CartRow => r !== null);
  return rows.map(row => {
    const { fields, count } = serverActivity(row, row.activeType);
    let next: CartRow = { ...row, ...fields, count };
    // A bundle held by the server wins over an earlier choice, and an empty list of earlier rows
    // skips the search.
    const earlier = before.length > 0 && next.activeType !== ActiveType.Bind ? before.find(b => sameId(b.id, row.id)) : undefined;
    if (earlier) {
      const found = carriedRecord(earlier, next);
      if (found) {
        // Count and unit price come from the earlier row, but the activity record is the freshly
        // loaded one, so later reads of its limits or quantities see the new values.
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
    // Ticks do not survive a reload, not even on a line whose choice was carried over.
    return {
      ...next,
      isCheckd: 0,
      activityList: getActivityList(next.optionalActivity),
      line: productLineOf(row.r3ProductGroupID, productLines),
    };
  });
}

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
    optionalActivity: isRecord(data.optionalActivity) ? (data.optionalActivity as OptionalActivity) : null,
    stock: readStock(data.stock),
  };
}

/** Whether the new organisation offers the activity the line holds now. */
function offeredIn(row: CartRow, oa: OptionalActivity | null): boolean {
  const dto = row.activityDto;
  switch (row.activeType) {
    case ActiveType.Special:
      return recordsOf(oa?.specials).some(s => sameId(s.specialMasterId, dto?.specialMasterId));
    case ActiveType.SecondKill:
      return recordsOf(oa?.secondKills).some(s => sameId(s.id, dto?.id));
    case ActiveType.Bind:
      return recordsOf(oa?.binds).some(s => sameId(s.bindActivityPacketId, dto?.bindActivityPacketId));
    case ActiveType.Coupon:
      return recordsOf(oa?.coupons).some(s => sameId(s.id, dto?.id));
    default:
      // None and the fixed discount are not refused, because applyOrgChange works them out again
      // from the new organisation's reply.
      return true;
  }
}

/** The line on its new organisation, or null when the organisation does not offer its activity. */
export function applyOrgChange(row: CartRow, organizationId: Id, reply: OrgReply): CartRow | null {
  if (!offeredIn(row, reply.optionalActivity)) {
    return null;
  }
  // Marks the kinds that skip the recalculation. For the others, a new price of 200 with a rate
  // read as 0.1 gives 180, and the defaults must be spread after the old row to override its
  // fields.
  const keepsActivity = row.activeType !== ActiveType.None && row.activeType !== ActiveType.Discount;
  return {
    ...row,
    ...(keepsActivity ? {} : defaultActive(reply.customerPrice, reply.optionalActivity)),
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
export function cartHead(login: LoginResultRecord | null, address: DeliveryInfoRecord | null) {
  const head: Record<string, unknown> = {
    customerId: login?.CustomerLegalId,
    customerCode: login?.R3CustomerCode,
    customerName: login?.CustomerName,
    deviceType: Utils.isIOS() ? 3 : 2,
    isSelfPick: address ? address.deliveryCode === '01' : false,
  };
  if (address) {
    head.customerPlaceId = address.placeId;
  }
  return head;
}

export function creditBody(login: LoginResultRecord | null) {
  return {
    customerSaleOrgRanges: (login?.R3CodeApplicationRecordList ?? []).map(s => ({
      customerId: s.CustomerLegalId as Id | undefined,
      organizationId: s.OrganizationId,
      r3ProductGroupId: s.ProductGroupId as Id | undefined,
    })),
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
  // An entry that is no record still gets a row, with a blank name and null credit. The local id
  // is the position, so the second entry is credit-1 and a reordered reply changes it.
  return data.map((r, i) => ({
    localId: `credit-${i}`,
    creditName: isRecord(r) ? textOf(r.creditName) : '',
    useableCredit: isRecord(r) ? r.useableCredit : null,
  }));
}
