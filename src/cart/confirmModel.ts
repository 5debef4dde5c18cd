import type { AgentOrderBody, CouponForOrder, FreightLine, PreparedItem } from '../api/types/OrderService';
import { ActiveType, OrderTypeGroup } from '../core/Enums';
import { Utils } from '../kit/Utils';
import { money, readCount, readMoney, sum, type Money } from '../core/money';
import type { RebateChoice, RebateUseData } from './orderTypes';
import { idOf, idsOf, isRecord, sameId, type Id } from '../core/reply';

type Rec = Record<string, unknown>;
const amount = (v: unknown): Money => readMoney(v) ?? money(0);

/** A line can be ordered only with a whole count above 0 and a price that reads as an amount. */
const orderable = (l: Rec): boolean => {
  const count = readCount(l.customerOrderNum);
  return count !== null && count > 0 && readMoney(l.customerOrderPrice) !== null;
};

/** An order line as the confirmation holds it: the prepared line plus its settlement price, rebate choice and key. */
export interface ConfirmLine extends PreparedItem {
  calcPrice: number;
  rebate: RebateChoice | null;
  localId: string;
}

export interface PreparedData extends Rec {
  storeSoMasterDto: Rec;
  storeSoItemDtos: ConfirmLine[];
}

/**
 * The prepared order with the working fields; null when the reply holds no order. Lines that
 * can't be ordered are left out, so they are neither counted, summed nor sent.
 */
export function readPrepared(data: unknown): PreparedData | null {
  if (!isRecord(data) || !isRecord(data.storeSoMasterDto)) {
    return null;
  }
  const lines = (Array.isArray(data.storeSoItemDtos) ? data.storeSoItemDtos : [])
    .filter(isRecord)
    .filter(orderable)
    .map((l, i): ConfirmLine => ({
      ...(l as PreparedItem),
      customerOrderNum: readCount(l.customerOrderNum) ?? 0,
      calcPrice: amount(l.customerOrderPrice).toNumber(),
      rebate: null,
      localId: `rebate-${i}`,
    }));
  return {
    ...data,
    storeSoMasterDto: data.storeSoMasterDto,
    storeSoItemDtos: lines,
  };
}

export const stockKind = (l: ConfirmLine): number => readMoney(l.inventoryAreaType)?.toNumber() ?? 0;
export const isCustomised = (l: ConfirmLine) => stockKind(l) === 4;
const isSpot = (l: ConfirmLine) => [0, 1, 2].includes(stockKind(l));
const hasActive = (l: ConfirmLine) => idOf(l.activeId) !== null;
const hasSpecial = (l: ConfirmLine) => idOf(l.specialMasterId) !== null;
const kindIs = (l: ConfirmLine, k: number) => readMoney(l.activeType)?.equals(k) === true;

export interface Group {
  name: string;
  lines: ConfirmLine[];
  withCoupon: boolean;
}

export interface Band {
  title: '现货库存' | '计划库存' | '定制订单';
  groups: Group[];
}

/** The bands of stock kinds and, within them, the promotion groups that have lines. */
export function bandsOf(lines: ConfirmLine[]): Band[] {
  const tests: [string, (l: ConfirmLine) => boolean, boolean][] = [
    ['标准', l => !hasActive(l) && !hasSpecial(l), true],
    ['特批', hasSpecial, false],
    ['秒杀', l => kindIs(l, ActiveType.SecondKill), false],
    ['套购', l => kindIs(l, ActiveType.Bind), false],
    ['优惠券', l => kindIs(l, ActiveType.Coupon), true],
  ];
  const groupsOf = (ls: ConfirmLine[], upTo: number): Group[] =>
    tests
      .slice(0, upTo)
      .map(([name, test, withCoupon]) => ({
        name,
        lines: ls.filter(test),
        withCoupon,
      }))
      .filter(g => g.lines.length > 0);
  const spot = lines.filter(isSpot);
  const planned = lines.filter(l => stockKind(l) === 3);
  const custom = lines.filter(isCustomised);
  const bands: Band[] = [];
  if (spot.length > 0) {
    bands.push({ title: '现货库存', groups: groupsOf(spot, 5) });
  }
  if (planned.length > 0) {
    bands.push({ title: '计划库存', groups: groupsOf(planned, 2) });
  }
  if (custom.length > 0) {
    bands.push({
      title: '定制订单',
      groups: [{ name: '定制订单', lines: custom, withCoupon: false }],
    });
  }
  return bands;
}

export const lineTotal = (l: ConfirmLine): Money => amount(l.calcPrice).times(l.customerOrderNum);

/** A group's payable and discount: the promotion (or coupon share) and the rebate per unit, on lines with a customer price. */
export function groupSum(lines: ConfirmLine[], couponInUse: boolean): { pay: Money; discount: Money } {
  const pay = sum(...lines.map(lineTotal));
  const discount = sum(
    ...lines.map(l => {
      if (!Utils.isValidPrice(l.customerPrice)) {
        return null;
      }
      const unit =
        couponInUse && kindIs(l, ActiveType.Coupon)
          ? amount(l.activeDiscountPrice)
          : amount(l.customerPrice).minus(amount(l.customerOrderPrice));
      return unit.plus(amount(l.rebate?.RebateTotal)).times(l.customerOrderNum);
    }),
  );
  return { pay, discount };
}

/** The lines that count: all but the customised ones unless they were ticked in. */
export const counted = (lines: ConfirmLine[], withCustomised: boolean) => lines.filter(l => withCustomised || !isCustomised(l));

export function totals(lines: ConfirmLine[], withCustomised: boolean): { count: number; pay: Money } {
  const ls = counted(lines, withCustomised);
  return {
    count: ls.reduce((n, l) => n + l.customerOrderNum, 0),
    pay: sum(...ls.map(lineTotal)),
  };
}

export const freightTotal = (freight: unknown): Money => sum(...(Array.isArray(freight) ? freight.filter(isRecord).map(f => f.cost) : []));

const couponEligible = (l: ConfirmLine) => isSpot(l) && !hasActive(l) && !hasSpecial(l);

/** The coupon request's products: one entry per product, its first eligible line's organisation and price, the counts summed. */
export function couponProducts(lines: ConfirmLine[]): { ProductId: Id; OrganizationId: Id; Price: number; Count: number }[] {
  const out: {
    ProductId: Id;
    OrganizationId: Id;
    Price: number;
    Count: number;
  }[] = [];
  for (const l of lines.filter(couponEligible)) {
    const known = out.find(p => sameId(p.ProductId, l.productId));
    if (known) {
      known.Count += l.customerOrderNum;
    } else {
      out.push({
        ProductId: l.productId,
        OrganizationId: l.customerLegalOrgId as Id,
        Price: amount(l.customerPrice).toNumber(),
        Count: l.customerOrderNum,
      });
    }
  }
  return out;
}

export function readCoupons(data: unknown): CouponForOrder[] {
  const list = isRecord(data) && Array.isArray(data.CouponActivityProductList) ? data.CouponActivityProductList : [];
  return list.filter(
    (c): c is CouponForOrder => isRecord(c) && isRecord(c.CouponActivityConfig) && idOf(c.CouponActivityConfig.Id) !== null,
  );
}

function clearCoupon(l: ConfirmLine): ConfirmLine {
  return {
    ...l,
    isPromotion: false,
    activeId: null,
    activeType: null,
    activeDiscountPrice: 0,
    calcPrice: amount(l.customerOrderPrice).toNumber(),
    rebate: null,
  };
}

/**
 * A coupon chosen for the order (or none): it is shared over the units of its products in
 * proportion to their prices, each share cut down to the cent. Over a value that is not above 0
 * nothing is shared, and no share exceeds its unit price.
 */
export function applyCoupon(lines: ConfirmLine[], previousId: string, couponId: string, coupons: CouponForOrder[]): ConfirmLine[] {
  let next = couponId === '' || previousId !== '' ? lines.map(l => (kindIs(l, ActiveType.Coupon) ? clearCoupon(l) : l)) : lines;
  if (couponId === '') {
    return next;
  }
  const coupon = coupons.find(c => sameId(c.CouponActivityConfig.Id, couponId));
  if (!coupon) {
    return next;
  }
  const ids = Array.isArray(coupon.ProductIdList) ? coupon.ProductIdList : [];
  const applies = (l: ConfirmLine) => couponEligible(l) && ids.some(id => sameId(id, l.productId));
  const total = sum(...next.filter(applies).map(l => amount(l.customerPrice).times(l.customerOrderNum)));
  if (!total.greaterThan(0)) {
    return next;
  }
  const off = amount(coupon.CouponActivityConfig.DiscountMoney);
  next = next.map(l => {
    if (!applies(l)) {
      return l;
    }
    const price = amount(l.customerPrice);
    const cut = off.times(price).dividedBy(total).times(100).floor().dividedBy(100);
    const share = cut.greaterThan(price) ? price : cut;
    return {
      ...l,
      isPromotion: true,
      activeId: coupon.CouponActivityConfig.Id,
      activeType: ActiveType.Coupon,
      activeDiscountPrice: share.toNumber(),
      calcPrice: price.minus(share).toNumber(),
      rebate: null,
    };
  });
  return next;
}

export function freightRequest(head: Rec, lines: ConfirmLine[], withCustomised: boolean) {
  return {
    customerLegalId: idOf(head.customerId) ?? undefined,
    addressId: idOf(head.receiveAddressId) ?? undefined,
    productInfoList: counted(lines, withCustomised).map(l => ({
      organizationId: l.customerLegalOrgId,
      productId: l.productId,
      quantity: l.customerOrderNum,
      activeId: idOf(l.activeId) ?? 0,
    })),
  };
}

export const freightApplies = (head: Rec | undefined) =>
  !!head && head.deliveryCode !== '01' && readMoney(head.orderTypeGroupId)?.equals(OrderTypeGroup.Engineer) !== true;

export const isEngineer = (head: Rec | undefined) => !!head && readMoney(head.orderTypeGroupId)?.equals(OrderTypeGroup.Engineer) === true;

/**
 * The coupon's share per unit of a coupon line: the share given on this screen, else (a coupon
 * spread in the cart) what the order price is below the customer price, so a rebate never takes
 * the coupon's discount away.
 */
function couponShare(l: ConfirmLine): Money {
  if (readMoney(l.activeDiscountPrice)) {
    return amount(l.activeDiscountPrice);
  }
  const diff = amount(l.customerPrice).minus(amount(l.customerOrderPrice));
  return diff.greaterThan(0) ? diff : money(0);
}

/** What the rebate screen is opened with for a line. */
export function rebateParams(l: ConfirmLine): {
  query: Rec;
  rbData: RebateUseData;
} {
  const type = hasSpecial(l)
    ? 2
    : kindIs(l, ActiveType.Coupon)
      ? 3
      : kindIs(l, ActiveType.SecondKill) || kindIs(l, ActiveType.Bind)
        ? 4
        : 1;
  return {
    query: {
      productId: l.productId,
      organizationId: l.customerLegalOrgId,
      customerLegalId: l.customerLegalId,
    },
    rbData: {
      BuyPrice: amount(type === 2 ? l.specialPrice : l.customerPrice).toNumber(),
      Price: amount(l.customerOrderPrice).toNumber(),
      RebateList: l.rebate?.RebateList ?? null,
      Type: type,
      Coupon: type === 3 ? couponShare(l).toNumber() : 0,
    },
  };
}

/** The order as sent: a copy with the memo, the pay flag, the rebate uses and the freight bills; null when no line is left. */
export function orderBody(
  order: PreparedData,
  note: string,
  payOrder: boolean,
  freight: FreightLine[],
  withCustomised: boolean,
): AgentOrderBody | null {
  const copy = JSON.parse(JSON.stringify(order)) as PreparedData;
  const lines = copy.storeSoItemDtos
    .map(l => {
      const choice = l.rebate;
      const out: Rec = { ...l, rebate: null };
      if (choice && Array.isArray(choice.RebateList) && choice.RebateList.length > 0) {
        out.rebateNum = choice.RebateList.length;
        out.rebateAmt = choice.RebateTotal;
        out.useRebateList = choice.RebateList.map(r => ({
          rebateId: 0,
          rebateType: r.rebateType,
          useTotalMoney: amount(r.input).toNumber(),
        }));
      }
      return out as unknown as ConfirmLine;
    })
    .filter(l => withCustomised || !isCustomised(l));
  if (lines.length === 0) {
    return null;
  }
  return {
    ...copy,
    storeSoMasterDto: {
      ...copy.storeSoMasterDto,
      memo: note,
      note,
      isPayByOrder: payOrder,
    },
    storeSoItemDtos: lines,
    freightBillDtos: freight
      .filter(f => isRecord(f) && amount(f.cost).greaterThan(0))
      .map(f => ({
        stockBranchOrgId: f.stockOrganizationId,
        warehouseId: f.warehouseId,
        totalAmount: f.cost,
      })),
  };
}

export function createdOrders(data: unknown) {
  const d = isRecord(data) ? data : {};
  return {
    soMasterIds: idsOf(d.soMasterIds),
    customizeMasterIds: idsOf(d.customizeMasterIds),
    stayPaymentSoMasterIds: idsOf(d.stayPaymentSoMasterIds),
    stayPaymentFreightBillIds: idsOf(d.stayPaymentFreightBillIds),
    selfSoMasterIds: idsOf(d.selfSoMasterIds),
  };
}

export function createdMessage(c: ReturnType<typeof createdOrders>): string {
  let text = '您已成功提交订单';
  if (c.soMasterIds.length > 0) {
    text += ` [普通订单]${c.soMasterIds.join('，')}`;
  }
  if (c.customizeMasterIds.length > 0) {
    text += ` [定制订单]${c.customizeMasterIds.join('，')}`;
  }
  return text;
}
