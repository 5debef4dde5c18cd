/*
 * Checks the arithmetic behind an order confirmation: how a coupon is spread over lines, which
 * lines count, what body is sent and how much rebate a unit may take. Raw lines go through
 * readPrepared first, and what it returns is handed to the coupon, total and body functions, so a
 * fixture meets the same parsing as a prepared order. The rebate tests skip that path and give
 * price data straight to refreshPrice, whose result confirmRebate then judges.
 */
import { ActiveType } from '../../core/Enums';
import {
  applyCoupon,
  couponProducts,
  createdMessage,
  createdOrders,
  groupSum,
  orderBody,
  readPrepared,
  totals,
  type ConfirmLine,
} from '../confirmModel';
import { confirmRebate, refreshPrice, typedAmount } from '../rebateModel';
import type { RebateRow } from '../orderTypes';

/**
 * Throws when readPrepared gives null, so the tests need no null check. The key extra is planted
 * here to be found again in the body that orderBody builds.
 */
function order(lines: Record<string, unknown>[], head: Record<string, unknown> = {}) {
  const o = readPrepared({ storeSoMasterDto: { orderDateFrom: 2, ...head }, storeSoItemDtos: lines, extra: 'kept' });
  if (!o) {
    throw new Error('no order');
  }
  return o;
}
/**
 * The overrides are spread last, so a case can replace a good field with a bad one.
 */
const spot = (productId: number, count: number, price: number, extra: Record<string, unknown> = {}) => ({
  productId,
  customerOrderNum: count,
  customerPrice: price,
  customerOrderPrice: price,
  inventoryAreaType: 0,
  customerLegalOrgId: 3101,
  ...extra,
});
const coupon = (id: string, off: number, products: number[]) => ({
  CouponActivityConfig: { Id: id, CouponName: id, LimitMoney: 1, DiscountMoney: off },
  ProductIdList: products,
});

describe('the order coupon', () => {
  // The cut is shared in proportion to price and rounded per unit. In the first case 100 / 300 of
  // each 100 is 33.33, which leaves 66.67, and three units give 99.99, a cent short of the coupon.
  // In the second, 100 / 500 takes 20 % off both prices: 60 once plus 20 twice is exactly 100.
  test.each([
    ['one line of 3 at 100', [spot(1, 3, 100)], ['66.67'], '99.99'],
    ['1 at 300 and 2 at 100', [spot(1, 1, 300), spot(2, 2, 100)], ['240.00', '80.00'], '100.00'],
  ])('100 off %s', (_, lines, prices, discount) => {
    const o = order(lines);
    const next = applyCoupon(o.storeSoItemDtos, '', 'C', [coupon('C', 100, [1, 2])]);
    expect(next.map(l => l.calcPrice.toFixed(2))).toEqual(prices);
    expect(next.every(l => l.activeType === ActiveType.Coupon && l.isPromotion === true)).toBe(true);
    expect(groupSum(next, true).discount.toFixed(2)).toBe(discount);
  });

  test('a total of 0 shares nothing; clearing gives the lines back their prices and drops their rebates', () => {
    // A share in proportion to a total of 0 has no value, so the lines must come back unchanged.
    const o = order([spot(1, 2, 0)]);
    expect(applyCoupon(o.storeSoItemDtos, '', 'C', [coupon('C', 100, [1])])).toEqual(o.storeSoItemDtos);
    const on = applyCoupon(order([spot(1, 1, 300)]).storeSoItemDtos, '', 'C', [coupon('C', 100, [1])]).map(l => ({
      ...l,
      rebate: { RebateList: [], RebateTotal: 5, ActualPrice: 195 },
    }));
    // An empty new id clears the coupon even with no coupon list. The price returns to 300, and
    // the rebate of 5, taken from the coupon price of 200, goes too.
    const off = applyCoupon(on, 'C', '', []);
    expect([off[0].calcPrice, off[0].rebate, off[0].activeType]).toEqual([300, null, null]);
  });

  test("the coupon request names each eligible product once, with the first line's price and the summed count", () => {
    // Product 1 comes twice, so its counts add up to 2 + 3 = 5 while the price stays 100, not 90.
    // Product 2 drops out for its activeId, product 3 for its inventoryAreaType.
    const o = order([spot(1, 2, 100), spot(2, 1, 50, { activeId: 7 }), spot(1, 3, 90), spot(3, 1, 10, { inventoryAreaType: 3 })]);
    expect(couponProducts(o.storeSoItemDtos)).toEqual([{ ProductId: 1, OrganizationId: 3101, Price: 100, Count: 5 }]);
  });
});

describe('lines that cannot be ordered', () => {
  // Number() would read '0x10' as 16 and '1e309' as Infinity, so a bare conversion would let such
  // lines through.
  test.each([
    ['a hex count', { customerOrderNum: '0x10' }],
    ['a fractional count', { customerOrderNum: 1.5 }],
    ['a count of 0', { customerOrderNum: 0 }],
    ['a negative count', { customerOrderNum: -2 }],
    ['no count', { customerOrderNum: null }],
    ['a price too large to read', { customerOrderPrice: '1e309' }],
    ['no price', { customerOrderPrice: 'NaN' }],
  ])('%s is left out: nothing counted, nothing to send', (_, bad) => {
    const o = order([spot(1, 2, 100, bad)]);
    expect(o.storeSoItemDtos).toHaveLength(0);
    expect(orderBody(o, '', false, [], true)).toBeNull();
  });

  test('beside a good line only the good line counts and is sent', () => {
    const o = order([spot(1, 2, 100), spot(2, '0x10' as unknown as number, 50), spot(3, 1, '1e309' as unknown as number)]);
    expect(totals(o.storeSoItemDtos, true)).toMatchObject({ count: 2 });
    expect(totals(o.storeSoItemDtos, true).pay.toFixed(2)).toBe('200.00');
    expect((orderBody(o, '', false, [], true) as Record<string, any>).storeSoItemDtos.map((l: ConfirmLine) => l.productId)).toEqual([1]);
  });
});

describe('the order sent', () => {
  test('rebate uses, the memo, freight bills above 0 and the customised lines only when ticked in', () => {
    const o = order([spot(1, 2, 100), spot(2, 1, 50, { inventoryAreaType: 4 })]);
    const rows: RebateRow[] = [{ rebateType: '1', isCheck: true, input: '12.' }];
    const withRebate: ConfirmLine[] = o.storeSoItemDtos.map((l, i) =>
      i === 0 ? { ...l, rebate: { RebateList: rows, RebateTotal: 12, ActualPrice: 88 }, calcPrice: 88 } : l,
    );
    const freight = [
      { stockOrganizationId: 9001, stockOrganizationName: 'A', warehouseId: 901, cost: '42' },
      { stockOrganizationId: 9002, stockOrganizationName: 'B', warehouseId: 902, cost: 0 },
    ];
    // The final false leaves out the line with inventoryAreaType 4. The typed '12.' is sent as the
    // number 12, and a rebate row without an id gets rebateId 0.
    const body = orderBody({ ...o, storeSoItemDtos: withRebate }, '周末', true, freight, false) as Record<string, any>;
    expect(body.extra).toBe('kept');
    expect(body.storeSoMasterDto).toMatchObject({ memo: '周末', note: '周末', isPayByOrder: true });
    expect(body.storeSoItemDtos).toHaveLength(1);
    expect(body.storeSoItemDtos[0]).toMatchObject({
      rebate: null,
      rebateNum: 1,
      rebateAmt: 12,
      useRebateList: [{ rebateId: 0, rebateType: '1', useTotalMoney: 12 }],
    });
    expect(body.freightBillDtos).toEqual([{ stockBranchOrgId: 9001, warehouseId: 901, totalAmount: '42' }]);
    expect(totals(withRebate, false).pay.toFixed(2)).toBe('176.00');
    expect(orderBody(order([spot(2, 1, 50, { inventoryAreaType: 4 })]), '', false, [], false)).toBeNull();
  });

  test('the created orders are told by kind', () => {
    expect(createdMessage(createdOrders({ soMasterIds: [11, 12], customizeMasterIds: [7] }))).toBe(
      '您已成功提交订单 [普通订单]11，12 [定制订单]7',
    );
    expect(createdMessage(createdOrders(null))).toBe('您已成功提交订单');
  });
});

describe('rebates per unit', () => {
  const rb = (Type: 1 | 2 | 3 | 4, BuyPrice: number, Price: number, Coupon = 0) => ({ Type, BuyPrice, Price, Coupon, RebateList: null });
  const row = (input: number | string | null, isCheck = true): RebateRow => ({ rebateType: String(Math.random()), isCheck, input });

  // The allowance is the rate times the buying price, less what the promotion already took, and
  // not below 0: 1000 × 0.5 - 100 = 400, while 500 - 600 gives 0. For the coupon row the 60 is
  // what counts, so 440 and 940. With a BuyPrice of 0 the rate applies to Price: 800 × 0.5 = 400.
  test.each([
    ['standard', rb(1, 1000, 900), '400.00', '900.00'],
    ['standard with the promotion above the allowance', rb(1, 1000, 400), '0.00', '400.00'],
    ['coupon', rb(3, 1000, 900, 60), '440.00', '940.00'],
    ['seckill or bundle', rb(4, 0, 800), '400.00', '800.00'],
  ])('%s', (_, data, max, before) => {
    const p = refreshPrice([], 0.5, data);
    expect([p.rebateMax.toFixed(2), p.settlementPrice.toFixed(2)]).toEqual([max, before]);
  });

  test('the allowance is checked at confirmation with exact figures; unticked and empty amounts do not count', () => {
    const ok = refreshPrice([row(300), row(50, false), row(null)], 0.5, rb(1, 1000, 900));
    expect(ok.settlementPrice.toFixed(2)).toBe('600.00');
    expect(confirmRebate([row(300)], ok)).toMatchObject({ RebateTotal: 300, ActualPrice: 600 });
    // In binary floating point 0.1 + 0.2 is 0.30000000000000004, so the 0.3 in the message shows
    // that the sum is exact. The limit is 1000 × 0.0001 = 0.10.
    const rows = [row(0.1), row(0.2)];
    const over = refreshPrice(rows, 0.0001, rb(1, 1000, 1000));
    expect(confirmRebate(rows, over)).toEqual({ toast: '实际使用返利0.3，不能大于最高可使用返利0.10' });
  });

  // '12.' and '12.0' stay text so that typing can go on. Finished amounts round to two decimals
  // and stop at 3000, unreadable or negative text restores the previous 5, and an emptied field is
  // null.
  test.each([
    ['', 5, null],
    ['12.', 5, '12.'],
    ['12.0', 5, '12.0'],
    ['12.345', 5, 12.35],
    ['.5', 5, 0.5],
    ['.125', 5, 0.13],
    ['99999', 5, 3000],
    ['-3', 5, 5],
    ['abc', 5, 5],
  ])('typing %p', (t, previous, expected) => {
    expect(typedAmount(t, previous, 3000)).toBe(expected);
  });
});
