import { readCount, readMoney } from '../shell/money';

/** The billing price and the two quantities as typed, checked; the refusal text when they cannot go. */
export function checkReturnTerms(
  priceDT: unknown,
  typed: { price: string; quantity: string; outQuantity: string },
): { priceCfm: number; quantity: number; outQuantity: number } | { refusal: string } {
  const dist = readMoney(priceDT);
  const price = readMoney(typed.price);
  if (!dist || !price || price.greaterThan(dist) || price.lessThan(dist.dividedBy(2))) {
    return { refusal: '开单价不能大于分销价且不能小于分销价的一半' };
  }
  const counts = [typed.quantity, typed.outQuantity].map(t => (t.trim() === '' ? 0 : readCount(t)));
  if (counts.some(c => c === null || c < 0)) {
    return { refusal: '数量必须为不小于0的整数' };
  }
  const [quantity, outQuantity] = counts as number[];
  if (typed.quantity.trim() === '' && typed.outQuantity.trim() === '') {
    return { refusal: '请填写内采或外采数量' };
  }
  return { priceCfm: price.toNumber(), quantity, outQuantity };
}

/** The price a lookup gave: a number above 0, else none. */
export function positivePrice(v: unknown): number | null {
  const d = readMoney(v);
  return d && d.greaterThan(0) ? d.toNumber() : null;
}
