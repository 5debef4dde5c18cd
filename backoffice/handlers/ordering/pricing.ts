/**
 * What an order may cost and how many pieces stand in stock, by the back office's own catalogue:
 * the app works the promotions out, but nothing it claims may undercut what the promotions can give,
 * and an order takes its pieces out of the stock the catalogue shows.
 */
import Decimal from 'decimal.js';
import {
  ACTIVE,
  CART_COUPONS,
  findBundle,
  findOffer,
  findProduct,
  ORDER_COUPONS,
  realPrice,
  SPECIALS,
  type FixtureProduct,
} from '../../fixtures/orderCatalog';
import { approvalLine, rebatesOf } from '../../fixtures/marketingSpecials';
import { checkedAmount, dec, decimalOf, totalRefusal } from '../../money';
import { list, num, record, text } from '../../fixtures/distributionInput';
import type { OrderState, Row } from './state';

/** The share of a unit's measuring price that promotions and rebates together may take off (the rebate lists give it). */
export const REBATE_RATE = 0.1;

/** A line of an order as the back office prices it. */
export interface PricedLine {
  p: FixtureProduct;
  orgId: number;
  count: number;
  /** the unit price the line claims */
  claimed: unknown;
  /** the fields that name the line's promotion: `specialMasterId`, `specialItemId`, `activeType`, `activeId`, `bindActivityPacketId` */
  terms: Row;
  /** the rebates spent per unit (`useRebateList`) and their sum (`rebateAmt`); order creation only */
  rebates?: { list: unknown; amount: unknown };
}

/** What a line's own terms give a unit: its price before rebates, its rebate kind, and what the rebate limit is measured on. */
interface OwnPrice {
  price: Decimal;
  /** 1 standard, 2 special price, 3 coupon, 4 seckill or bundle */
  kind: 1 | 2 | 3 | 4;
  measure: Decimal;
  coupon: Decimal;
}

const given = (v: unknown) => v !== undefined && v !== null && text(v) !== '' && text(v) !== '0';
const activeTypeOf = (l: PricedLine) => (given(l.terms.specialMasterId) ? ACTIVE.Special : num(l.terms.activeType));

/** A coupon of the cart or of the order confirmation that reaches a product in an organisation. */
function couponOf(id: unknown, p: FixtureProduct, orgId: number): { discountMoney: number; limitMoney: number | null } | null {
  const cart = CART_COUPONS.find(c => String(c.id) === text(id) && c.organizationId === orgId && c.groups.includes(p.productGroupId));
  if (cart) {
    return { discountMoney: cart.discountMoney, limitMoney: cart.limitMoney };
  }
  const order = ORDER_COUPONS.find(c => String(c.Id) === text(id) && c.groups.includes(p.productGroupId));
  // the confirmation offers its coupons whatever the order's value; the order keeps the offer
  return order ? { discountMoney: order.DiscountMoney, limitMoney: null } : null;
}

/** The unit price of a line by the promotion it names, or the refusal when the back office holds no such promotion for it. */
function ownPrice(customerLegalId: number, l: PricedLine, lines: PricedLine[]): OwnPrice | string {
  const buy = realPrice(findOffer(l.p, l.orgId)?.buyPrice);
  if (!(buy > 0)) {
    return `${l.p.name}价格有误，请重新结算`;
  }
  const customer = dec(buy);
  const t = l.terms;
  switch (activeTypeOf(l)) {
    case ACTIVE.Special: {
      const sp =
        SPECIALS.find(
          x =>
            String(x.specialMasterId) === text(t.specialMasterId) &&
            (!given(t.specialItemId) || String(x.specialItemId) === text(t.specialItemId)) &&
            x.productId === l.p.id &&
            x.organizationId === l.orgId &&
            x.customerLegalId === customerLegalId,
        ) ??
        // the approvals of the special-price list, ordered from there
        approvalLine(t.specialMasterId, given(t.specialItemId) ? t.specialItemId : null, l.p.id, l.orgId, customerLegalId);
      if (!sp) {
        return `${l.p.name}的特批已失效，请重新结算`;
      }
      if (l.count > sp.agreeNum - sp.usedNum) {
        return '超过可用特批数量，不能结算';
      }
      const agreed = dec(sp.agreePrice);
      return { price: agreed.minus(num(sp.discountAmt) || 0), kind: 2, measure: agreed, coupon: dec(0) };
    }
    case ACTIVE.SecondKill: {
      const kill = l.p.seckill;
      if (!kill || kill.organizationId !== l.orgId || String(kill.activityId) !== text(t.activeId)) {
        return `${l.p.name}的秒杀活动已结束，请重新结算`;
      }
      if (l.count > kill.limitNumber) {
        return `下单数量超过活动限制数量 ${kill.limitNumber}`;
      }
      return { price: dec(kill.activityPrice), kind: 4, measure: dec(kill.activityPrice), coupon: dec(0) };
    }
    case ACTIVE.Bind: {
      const item = findBundle(t.bindActivityPacketId)?.items.find(i => i.productId === l.p.id);
      if (!item || findBundle(t.bindActivityPacketId)?.organizationId !== l.orgId) {
        return `${l.p.name}的套购活动已结束，请重新结算`;
      }
      return { price: dec(item.activityPrice), kind: 4, measure: dec(item.activityPrice), coupon: dec(0) };
    }
    case ACTIVE.Coupon: {
      const coupon = couponOf(t.activeId, l.p, l.orgId);
      if (!coupon) {
        return `${l.p.name}的优惠券不可用，请重新结算`;
      }
      // the coupon is shared over the units of its lines by their prices, each share cut down to the cent
      const holders = lines.filter(x => activeTypeOf(x) === ACTIVE.Coupon && text(x.terms.activeId) === text(t.activeId));
      const base = holders.reduce((sum, x) => sum.plus(dec(realPrice(findOffer(x.p, x.orgId)?.buyPrice)).times(x.count)), dec(0));
      if (coupon.limitMoney !== null && base.lessThan(coupon.limitMoney)) {
        return '未达到优惠券使用金额，不能使用该券';
      }
      const share = dec(coupon.discountMoney).times(buy).dividedBy(base).times(100).floor().dividedBy(100);
      return { price: customer.minus(share), kind: 3, measure: customer, coupon: share };
    }
    default: {
      // the organisation's fixed discount is the back office's own, chosen or not
      const rate = findOffer(l.p, l.orgId)?.discountRate || 0;
      return { price: customer.times(dec(1).minus(rate)), kind: 1, measure: customer, coupon: dec(0) };
    }
  }
}

/** The rebate a line spends per unit, when its kinds, amounts and sum stand; else the refusal. */
function rebateSpent(customerLegalId: number, l: PricedLine, own: OwnPrice): Decimal | string {
  const spent = list(l.rebates?.list).map(record);
  if (spent.length === 0) {
    return dec(0);
  }
  const held = rebatesOf(customerLegalId, String(l.orgId));
  let total = dec(0);
  for (const r of spent) {
    const kind = held.find(h => text(h.rebateType) === text(r.rebateType));
    const use = checkedAmount(r.useTotalMoney, {
      label: `${l.p.name}的返利`,
      above: 0,
      max: num(kind?.AllRebateTypeVaildMoney) || 0,
      high: `${l.p.name}的返利超过可用返利`,
    });
    if (!kind) {
      return `${l.p.name}的返利不可用，请重新结算`;
    }
    if ('refusal' in use) {
      return use.refusal;
    }
    total = total.plus(use.value);
  }
  const mismatch = totalRefusal(l.rebates?.amount, total, `${l.p.name}的返利合计不一致，请重新结算`);
  if (mismatch) {
    return mismatch;
  }
  const most =
    own.kind === 4
      ? own.price.times(REBATE_RATE)
      : own.measure.times(REBATE_RATE).minus(own.kind === 3 ? own.coupon : own.measure.minus(own.price));
  return total.greaterThan(Decimal.max(most, 0)) ? `${l.p.name}的返利超过本次单台最高可使用返利` : total;
}

/**
 * Whether an order's claimed unit prices stand: each line may cost no less than the back office's
 * own price for it, less only what the promotion it names (a seckill within its limit, a bundle, a
 * coupon's share, a special approval of the customer, else the organisation's fixed discount) and
 * the rebates it spends give. Answers the refusal, or null.
 */
export function claimedPricesRefusal(customerLegalId: number, lines: PricedLine[]): string | null {
  for (const l of lines) {
    const own = ownPrice(customerLegalId, l, lines);
    if (typeof own === 'string') {
      return own;
    }
    const rebate = rebateSpent(customerLegalId, l, own);
    if (typeof rebate === 'string') {
      return rebate;
    }
    const claimed = decimalOf(l.claimed);
    // a cent of leeway for a share or a product the client rounded its own way
    if (claimed === null || claimed.lessThan(own.price.minus(rebate).minus(0.01))) {
      return `${l.p.name}价格有误，请重新结算`;
    }
  }
  return null;
}

// ---- stock ----------------------------------------------------------------------------------------

const key = (productId: unknown, orgId: unknown) => `${text(productId)}|${text(orgId)}`;

/** The pieces of a product an organisation still has in stock. */
export function stockLeft(s: OrderState, p: FixtureProduct, orgId: unknown): number {
  const offer = findOffer(p, orgId);
  return offer ? Math.max(0, offer.stock - (s?.stockTaken?.[key(p.id, orgId)] ?? 0)) : 0;
}

/** An order placed from stock takes its pieces out of it (pieces beyond it are planned, not taken). */
export function takeStock(s: OrderState, lines: Row[]): void {
  for (const l of lines) {
    const p = findProduct(l.productId);
    if (p) {
      const k = key(p.id, l.customerLegalOrgId);
      s.stockTaken[k] = (s.stockTaken[k] ?? 0) + Math.min(num(l.customerOrderNum), stockLeft(s, p, l.customerLegalOrgId));
    }
  }
}
