/*
 * Turns a stock reply into rows that carry an order count, a unit price and an optional
 * special-price record, then derives totals, refusals and request bodies from those rows. A chosen
 * special outranks the seckill, and the seckill outranks the discounted price; display, checks and
 * order building follow that order. The functions return new values instead of changing the row
 * they get. Refusals come back as toast text for the caller to show, and settleItem repeats none
 * of the tests in settleCheck, so the check has to run first.
 */
import type { StockOrderQuery, StockOrderRow } from '../api/types/MarketingService';
import type { CartAddLine, ConfirmOrderItem } from '../api/types/OrderService';
import { ActiveType } from '../core/Enums';
import type { DeliveryInfoRecord, LoginResultRecord } from '../core/Global';
import { Utils } from '../kit/Utils';
import { minus, readCount, readMoney, times, type Money } from '../core/money';
import type { SpecialChoice, SpecialRecord } from './orderTypes';
import { idOf, isRecord, textOf } from '../core/reply';

/** What ordering from available stock reads and builds, apart from drawing. */

export interface StockRow extends StockOrderRow {
  customerOrderNum: number;
  /**
   * Unit price set from the discount or from the chosen special; a seckill price stays in
   * seckillPrice and is picked up where it applies.
   */
  customerOrderPrice: number;
  special: SpecialRecord | null;
}

export function initialStockQuery(login: LoginResultRecord | null, delivery: DeliveryInfoRecord | null): StockOrderQuery {
  return {
    page: 1,
    rows: 5,
    deviceType: Utils.isIOS() ? 3 : 2,
    customerId: login?.CustomerLegalId,
    customerUserId: login?.CustomerUserId,
    addressId: delivery?.placeId ?? '',
    isSelfPick: delivery?.deliveryCode === '01',
    saleScopeList: login?.R3CodeApplicationRecordList,
    organizationId: '',
    productId: '',
    productName: '',
  };
}

/** The customer price less its discount rate, exact; 0 without a valid customer price. */
export function discountedPrice(row: StockOrderRow): number {
  if (!Utils.isValidPrice(row.customerPrice)) {
    // A row without a valid price still gets listed; its 0 is what settleCheck later refuses,
    // unless a seckill price takes its place.
    return 0;
  }
  // The rate is a fraction taken off the price: 200 at a rate of 0.05 gives 200 × 0.95 = 190. An
  // unreadable rate counts as no discount.
  const rate = readMoney(row.discountRate) ?? 0;
  return times(row.customerPrice, minus(1, rate))?.toNumber() ?? 0;
}

export function readStockRows(data: unknown): StockRow[] | null {
  // Null means the reply had the wrong shape, while an empty list gives an empty array, so callers
  // can tell the two apart.
  if (!isRecord(data) || !Array.isArray(data.list)) {
    return null;
  }
  return data.list
    .filter(r => isRecord(r) && textOf(r.productId) !== '')
    .map(r => {
      const row = r as StockOrderRow;
      // The reply's fields are spread first, so the starting count, price and special override
      // anything of the same name in the reply.
      return {
        ...row,
        customerOrderNum: 1,
        customerOrderPrice: discountedPrice(row),
        special: null,
      };
    });
}

export const specialsOf = (row: StockOrderRow): SpecialRecord[] => (Array.isArray(row.specials) ? row.specials.filter(isRecord) : []);

/** The price label of a row and the price shown after it. */
export function shownPrice(row: StockRow): { label: string; price: unknown } {
  if (row.special) {
    return { label: '特批价', price: row.customerOrderPrice };
  }
  if (row.hasSeckill) {
    return { label: '秒杀价', price: row.seckillPrice };
  }
  return { label: '折扣价', price: row.customerOrderPrice };
}

/**
 * Multiplies the price on display, so a seckill row at 9.9 with a count of 3 totals 29.7 whatever
 * customerOrderPrice holds.
 */
export const rowTotal = (row: StockRow): Money | null => times(shownPrice(row).price, row.customerOrderNum);

/** The row after the special-price choice came back, or was cleared ("清除"). */
export function withSpecial(row: StockRow, choice: SpecialChoice | null): StockRow {
  // Clearing needs no remembered price: customerPrice and discountRate survive in the row, and the
  // discounted price is worked out from them again.
  return choice
    ? {
        ...row,
        special: choice.Special,
        customerOrderPrice: choice.ActualPrice,
      }
    : { ...row, special: null, customerOrderPrice: discountedPrice(row) };
}

/**
 * The limit, the price test, the cart line, the order item and the freight entry all ask this one
 * question, so they agree on whether the seckill counts.
 */
const seckillApplies = (row: StockRow) => !row.special && row.hasSeckill === true;

function overLimit(row: StockRow): string | null {
  const limit = readCount(row.limitNumber);
  // Reaching the limit is allowed: with a limit of 5, a count of 5 passes and 6 is refused. An
  // unreadable limit means none.
  return seckillApplies(row) && limit !== null && row.customerOrderNum > limit ? `下单数量超过活动限制数量 ${limit}` : null;
}

/** "加入购物车": the one cart line, or the toast that stops it. */
export function cartLine(row: StockRow, login: LoginResultRecord | null, curOrgId: unknown): { line: CartAddLine } | { toast: string } {
  const stop = overLimit(row);
  if (stop) {
    return { toast: stop };
  }
  const line: CartAddLine = {
    customerId: login?.CustomerLegalId,
    organizationId: idOf(curOrgId) ?? 0,
    r3CodeApplicationRecordList: login?.R3CodeApplicationRecordList,
    productId: row.productId,
    count: row.customerOrderNum,
  };
  if (seckillApplies(row)) {
    line.activeId = idOf(row.seckillActivityId) ?? undefined;
  }
  return { line };
}

/**
 * Units the approval still allows: 10 agreed and 4 used leave 6. A count that cannot be read is
 * taken as 0.
 */
const specialLeft = (s: SpecialRecord) => (readCount(s.agreeNum) ?? 0) - (readCount(s.usedNum) ?? 0);

/**
 * The checks before settling one row, in their order. The price tested is the one that goes into
 * the order: the seckill price when the seckill applies, else the row's order price.
 */
export function settleCheck(row: StockRow, hasAddress: boolean): string | null {
  if (!hasAddress) {
    return '请设置收货地址';
  }
  const price = readMoney(seckillApplies(row) ? row.seckillPrice : row.customerOrderPrice);
  if (!price || !price.greaterThan(0)) {
    return `${textOf(row.productName)}未维护价格，不能结算`;
  }
  if (row.special && row.customerOrderNum > specialLeft(row.special)) {
    return '超过可用特批数量，不能结算';
  }
  return overLimit(row);
}

const num = (v: unknown): number | undefined => readMoney(v)?.toNumber();

export function settleItem(row: StockRow, curOrgId: string | number, login: LoginResultRecord | null): ConfirmOrderItem {
  // Values are compared as text, so a numeric 12 matches "12"; without a match the item has no
  // organisation name.
  const org = (Array.isArray(login?.Organization) ? login.Organization : []).find(o => textOf(o?.Value) === textOf(curOrgId));
  const item: ConfirmOrderItem = {
    productId: row.productId,
    productName: row.productName,
    r3ProductGroupId: row.r3ProductGroupID,
    customerOrderNum: row.customerOrderNum,
    customerPrice: row.customerPrice,
    customerOrderPrice: row.customerOrderPrice,
    organizationId: curOrgId,
    organizationName: org ? textOf(org.Text) : undefined,
  };
  const s = row.special;
  // At most one pricing branch adds its fields. The special returns first and keeps
  // customerOrderPrice as withSpecial set it; the seckill branch overwrites that price after the
  // spread.
  if (s) {
    return {
      ...item,
      specialMasterId: s.specialMasterId,
      specialItemId: s.specialItemId,
      specialPrice: num(s.agreePrice),
      discountAmt: num(s.discountAmt) ?? 0,
      specialLimited: specialLeft(s),
    };
  }
  if (seckillApplies(row)) {
    return {
      ...item,
      activeId: row.seckillActivityId,
      activeType: ActiveType.SecondKill,
      activeName: row.seckillActivityName,
      activityPrice: num(row.seckillPrice),
      customerOrderPrice: num(row.seckillPrice),
    };
  }
  const rate = readMoney(row.discountRate);
  return rate && !rate.isZero() ? { ...item, discountRate: rate.toNumber() } : item;
}

export function freightProduct(row: StockRow, curOrgId: string | number): Record<string, unknown> {
  const entry: Record<string, unknown> = {
    organizationId: curOrgId,
    productId: row.productId,
    quantity: row.customerOrderNum,
  };
  if (seckillApplies(row)) {
    entry.activeId = row.seckillActivityId;
  }
  return entry;
}

/** The stock shown after an order of `count` units: lowered, never below 0. */
export function lowered(stock: unknown, count: number): number {
  // An order of 8 against a stock of 5 gives 0, not -3.
  const left = (readCount(stock) ?? 0) - count;
  return left > 0 ? left : 0;
}
