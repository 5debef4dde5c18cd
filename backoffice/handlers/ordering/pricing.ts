/**
 * What an order may cost and how many pieces stand in stock, by the back office's own catalogue:
 * the app works the promotions out, but nothing it claims may undercut what the promotions can give,
 * and an order takes its pieces out of the stock the catalogue shows.
 */
import type { BackOfficeState } from '../../types';
import {
  bundlesIn,
  CART_COUPONS,
  findOffer,
  findProduct,
  ORDER_COUPONS,
  realPrice,
  SPECIALS,
  type FixtureProduct,
} from '../../fixtures/orderCatalog';
import { dec, money } from '../../money';
import { tablesOf } from '../../kit';
import { num, text } from '../../fixtures/distributionInput';
import type { OrderState, Row } from './state';

/** A rebate takes at most this share off a unit price (the rate the rebate lists give). */
export const REBATE_RATE = 0.1;

interface SpecialTables {
  specials?: { items: { ProductId: string; AgreePrice: number; DiscountAmt: number | string }[] }[];
}

/**
 * The lowest unit price the catalogue's own terms give a product in an organisation: its price
 * after the organisation's discount, a seckill, a special-price approval (less its discount) or a
 * bundle's price for it. Null when the organisation does not sell it at a price.
 */
export function lowestUnitPrice(state: BackOfficeState, p: FixtureProduct, orgId: number): number | null {
  const offer = findOffer(p, orgId);
  const buy = realPrice(offer?.buyPrice);
  if (!offer || !(buy > 0)) {
    return null;
  }
  const prices = [money(dec(buy).times(dec(1).minus(offer.discountRate || 0)))];
  if (p.seckill && p.seckill.organizationId === orgId) {
    prices.push(p.seckill.activityPrice);
  }
  for (const sp of SPECIALS) {
    if (sp.productId === p.id && sp.organizationId === orgId) {
      prices.push(sp.agreePrice - (num(sp.discountAmt) || 0));
    }
  }
  for (const b of bundlesIn(p.id, orgId)) {
    b.items.filter(i => i.productId === p.id).forEach(i => prices.push(i.activityPrice));
  }
  const marketing = state.marketing ? tablesOf<SpecialTables>(state, 'marketing') : null;
  for (const s of marketing?.specials ?? []) {
    for (const i of s.items) {
      if (i.ProductId === String(p.id)) {
        prices.push(i.AgreePrice - (num(i.DiscountAmt) || 0));
      }
    }
  }
  return Math.max(0, Math.min(...prices));
}

/** The most coupons can take off an order of these organisations' and product groups' lines. */
export function couponAllowance(lines: { p: FixtureProduct; orgId: number }[]): number {
  const orgs = new Set(lines.map(l => l.orgId));
  const groups = new Set(lines.map(l => l.p.productGroupId));
  const cart = [...orgs].map(org => Math.max(0, ...CART_COUPONS.filter(c => c.organizationId === org).map(c => c.discountMoney)));
  const order = Math.max(0, ...ORDER_COUPONS.filter(c => c.groups.some(g => groups.has(g))).map(c => c.DiscountMoney));
  return cart.reduce((a, b) => a + b, 0) + order;
}

/**
 * Whether an order's claimed unit prices stand: none below 0, and all together no lower than the
 * catalogue's lowest prices allow, less what coupons and rebates can take off (a cent a line for
 * the shares' rounding). Answers the refusal, or null.
 */
export function claimedPricesRefusal(
  state: BackOfficeState,
  lines: { p: FixtureProduct; orgId: number; count: number; price: number }[],
): string | null {
  let claimed = dec(0);
  let lowest = dec(0);
  for (const l of lines) {
    const floor = lowestUnitPrice(state, l.p, l.orgId);
    if (floor === null || !Number.isFinite(l.price) || l.price < 0) {
      return `${l.p.name}价格有误，请重新结算`;
    }
    claimed = claimed.plus(dec(l.price).times(l.count));
    lowest = lowest.plus(
      dec(floor)
        .times(1 - REBATE_RATE)
        .times(l.count),
    );
  }
  const allowed = lowest.minus(couponAllowance(lines)).minus(dec(0.01).times(lines.length));
  return claimed.lessThan(allowed) ? '产品价格有误，请重新结算' : null;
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
