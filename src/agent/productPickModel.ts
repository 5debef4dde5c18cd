import type { DistributionProduct, Id, ProductTermsQuery } from '../api/types/DistributionService';
import { readCount, readMoney, sum } from '../core/money';
import { idOf, isRecord } from '../core/reply';
import type { OrderProductChoice, OrderProductData, OrderStockData } from './params';

/** The products of a list reply; entries without a product id are no products. */
export function productRows(data: unknown): DistributionProduct[] {
  return (Array.isArray(data) ? data : []).filter((r): r is DistributionProduct => isRecord(r) && idOf(r.ProductId) !== null);
}

/** The four lookups of one product, for the agent's distributor in one organisation. */
export function termsQueries(
  who: { userId: Id; legalId: Id },
  dtId: Id,
  orgId: Id,
  productId: Id,
): { price: ProductTermsQuery; others: ProductTermsQuery } {
  const others = { CustomerLegalId: who.legalId, DistributorCustomerLegalId: dtId, OrganizationId: orgId, ProductId: productId };
  return { price: { CustomerUserId: who.userId, ...others }, others };
}

/** A stock reply's entries summed; an absent list, or entries without a number, count 0. */
export function stockSum(data: unknown): number {
  const list = Array.isArray(data) ? data.filter(isRecord) : [];
  return sum(...list.map(e => e.Quantity)).toNumber();
}

/** A price a lookup answered: a number (0 included), else none. */
export const priceOf = (v: unknown): number | null => readMoney(v)?.toNumber() ?? null;

/**
 * What a tap on a product leads to once its four lookups have answered: the setup screen's two
 * records, or the refusal to show. Failed lookups never get here.
 */
export function productTerms(
  product: DistributionProduct,
  replies: { price: unknown; policy: unknown; stock: unknown; outStock: unknown },
): { refusal: string } | { productData: OrderProductData; stockData: OrderStockData } {
  const priceDT = priceOf(replies.price);
  if (priceDT === null || priceDT <= 0) {
    return { refusal: '该产品未维护价格' };
  }
  const stockData: OrderStockData = {
    BranchId: 0,
    Quantity: stockSum(replies.stock),
    OutQuantity: stockSum(replies.outStock),
    StockId: 0,
    BranchName: '',
  };
  if (stockData.Quantity === 0 && stockData.OutQuantity === 0) {
    return { refusal: '找不到该产品的库存信息' };
  }
  return { productData: { ...product, priceDT, policyPriceDT: priceOf(replies.policy) }, stockData };
}

/** The unit price the setup starts at: the activity price when there is one above 0, else the distribution price. */
export function startPrice(product: OrderProductData): string {
  const policy = readMoney(product.policyPriceDT);
  return String(policy && !policy.isZero() ? product.policyPriceDT : product.priceDT);
}

export interface SetupTyped {
  price: string;
  count: string;
  outCount: string;
}

/** One typed quantity, against its stock where there is one: the count, or the refusal. */
function quantityOf(typed: string, stock: number | null, over: string): number | { refusal: string } {
  if (typed === '') {
    return 0;
  }
  const n = readMoney(typed);
  if (n === null) {
    return { refusal: '请输入正确数量' };
  }
  if (n.isNegative() && !n.isZero()) {
    return { refusal: '数量必须大于0' };
  }
  const whole = readCount(typed);
  if (whole === null) {
    return { refusal: '请输入正确数量' };
  }
  return stock !== null && whole > stock ? { refusal: `${over}${stock}` } : whole;
}

export interface AgreedTerms {
  priceCfm: number;
  quantity: number;
  outQuantity: number;
}

/**
 * The agreed unit price and the two quantities as typed, checked in the setup screens' order: the
 * terms, or the first refusal. `stock` caps the quantities (orders; returns have none);
 * `noCount` is the refusal of two empty quantities.
 */
export function checkTerms(
  priceDT: unknown,
  typed: SetupTyped,
  rules: { stock: OrderStockData | null; noCount: string },
): { refusal: string } | AgreedTerms {
  if (typed.price === '') {
    return { refusal: '请输入开单价' };
  }
  if (typed.count === '' && typed.outCount === '') {
    return { refusal: rules.noCount };
  }
  const price = readMoney(typed.price);
  if (price === null) {
    return { refusal: '请输入正确开单价' };
  }
  const top = readMoney(priceDT);
  if (top === null || price.lessThan(top.dividedBy(2)) || price.greaterThan(top)) {
    return { refusal: '开单价不能大于分销价且不能小于分销价的一半' };
  }
  const quantity = quantityOf(typed.count, rules.stock?.Quantity ?? null, '内采数量不能大于内采库存:');
  if (typeof quantity !== 'number') {
    return quantity;
  }
  const outQuantity = quantityOf(typed.outCount, rules.stock?.OutQuantity ?? null, '外采数量不能大于外采库存:');
  if (typeof outQuantity !== 'number') {
    return outQuantity;
  }
  // two zeros would make two empty lines
  if (quantity + outQuantity === 0) {
    return { refusal: rules.noCount };
  }
  return { priceCfm: price.toNumber(), quantity, outQuantity };
}

/** The order setup's confirmation: the product with its price, quantities and branch, or the refusal. */
export function checkSetup(
  product: OrderProductData,
  stock: OrderStockData,
  typed: SetupTyped,
  branchId: number,
): { refusal: string } | { choice: OrderProductChoice } {
  const terms = checkTerms(product.priceDT, typed, { stock, noCount: '请输入采购数量' });
  return 'refusal' in terms ? terms : { choice: { ...product, ...terms, BranchCompanyId: branchId } };
}
