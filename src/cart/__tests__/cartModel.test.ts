/*
 * Checks the cart's calculation modules without any screen: loading server lines, choosing
 * promotions, spreading coupons, ticking, totals and settlement. Raw lines from a small builder go
 * through the real loader first, so the later functions receive rows with the price, activity and
 * offers that loading gives them. Most functions under test return new rows, which a test ticks or
 * changes by spreading and passes on. Amounts are compared as texts with two decimals, which makes
 * the rounding part of what is tested.
 */
import { ActiveType } from '../../core/Enums';
import { money } from '../../core/money';
import { calcSummary } from '../cartTotals';
import { checkSettlement } from '../cartSettle';
import { getActivityList, type CartRow } from '../cartLine';
import { getActivityTxts, pickCoupon, respreadCoupon, spreadCoupon, takeOption } from '../cartPromotions';
import { resolveLoadedLines } from '../cartLoad';
import { toggleTick } from '../cartSelection';

/**
 * A raw line as loading expects it: valid, one piece at 10, with no activity and no offers. The
 * product id is derived from the line id, so line a matches the bundle entry for p-a.
 */
function line(id: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    productId: `p-${id}`,
    productName: id,
    isValidProduct: true,
    count: 1,
    activeType: -1,
    customerPrice: 10,
    ...fields,
  };
}
/**
 * The second argument stands for the rows held before a reload; leaving it out means a first load.
 */
const load = (data: unknown[], before: CartRow[] = []) => resolveLoadedLines(data, before, []);

describe('totals of the ticked lines', () => {
  // The discounted unit price must not be rounded before it is multiplied. For 3 × 14.07 at 3%,
  // the unit is 13.6479 and the sum 40.9437, shown as 40.94; a unit rounded to 13.65 would give
  // 40.95. The discount is the rest of 42.21, which is 1.27.
  test.each([
    // count, customer price, discount rate → pay, discount
    [3, 0.1, null, '0.30', '0.00'],
    [3, 14.07, 0.03, '40.94', '1.27'],
    [7, 19.99, 0.1, '125.94', '13.99'],
  ])('%i × %p at rate %p', (count, price, rate, pay, discount) => {
    const oa = rate === null ? null : { orgDiscount: { discountRate: rate, discountRateDescription: '' } };
    const rows = load([line('a', { count, customerPrice: price, optionalActivity: oa })]).map(r => ({ ...r, isCheckd: 1 as const }));
    const s = calcSummary(rows);
    expect(s.totalPay.toFixed(2)).toBe(pay);
    expect(s.totalDis.amount.toFixed(2)).toBe(discount);
    expect(s.totalPrice.toFixed(2)).toBe(money(price).times(count).toFixed(2));
  });

  test('a line without a customer price counts its unit price and adds no discount; a price above it lowers the sum', () => {
    // Both a null price and 99999999 count as 0 in the total, so neither can blow up the sum.
    const rows = load([line('a', { customerPrice: null }), line('b', { customerPrice: 99999999 })]).map(r => ({
      ...r,
      isCheckd: 1 as const,
    }));
    expect(calcSummary(rows).totalPrice.toFixed(2)).toBe('0.00');
    const dearer = {
      ...load([line('c', { count: 2 })])[0],
      calcPrice: money(12),
      isCheckd: 1 as const,
    };
    // Two pieces at 12 instead of 10 give 2 × (10 − 12) = −4.00. The overall amount may be
    // negative, but the part reported as discount stays at 0.00.
    const s = calcSummary([dearer]);
    expect([s.totalDis.amount.toFixed(2), s.totalDis.discount.toFixed(2)]).toEqual(['-4.00', '0.00']);
  });
});

describe('loading a line', () => {
  // The end time lies far ahead so that the seckill does not run out while the tests are in use.
  const kill = {
    id: 7,
    activityName: '秒杀',
    killPrice: 8,
    orderLimitNumber: 5,
    endTime: '2099-01-01 00:00:00',
  };
  const bind = {
    bindActivityPacketId: 80,
    activityName: '套购',
    bindActivityPacket: [{ productId: 'p-a', productNumber: 3, activityPrice: 9 }],
  };

  // Line a arrives with 7 pieces but leaves with 3, because a bundle fixes the number of pieces
  // per product. Line c names activity 99, which is not among its offers, and line d names a
  // coupon without having any offers; both return to no activity and the price of 10.
  test('keeps a server seckill or bundle, else the default; an unknown activity falls back', () => {
    const rows = load([
      line('a', {
        activeType: 2,
        bindActivityPacketId: 80,
        count: 7,
        optionalActivity: { binds: [bind] },
      }),
      line('b', {
        activeType: 1,
        activeId: 7,
        optionalActivity: { secondKills: [kill] },
      }),
      line('c', {
        activeType: 1,
        activeId: 99,
        optionalActivity: { secondKills: [kill] },
      }),
      line('d', { activeType: 3, activeId: 5 }),
    ]);
    expect(rows.map(r => [r.activeType, r.calcPrice.toFixed(2), r.count])).toEqual([
      [ActiveType.Bind, '9.00', 3],
      [ActiveType.SecondKill, '8.00', 1],
      [ActiveType.None, '10.00', 1],
      [ActiveType.None, '10.00', 1],
    ]);
  });

  test('a reload carries a count over only while its activity is still offered', () => {
    // The count of 4 exists only in the rows held locally, while the server still says 1. It
    // survives as long as the reloaded line has the same seckill; when the line comes back without
    // it, the server's count is used.
    const first = load([
      line('b', {
        activeType: 1,
        activeId: 7,
        optionalActivity: { secondKills: [kill] },
      }),
    ]).map(r => ({ ...r, count: 4 }));
    expect(
      load(
        [
          line('b', {
            activeType: 1,
            activeId: 7,
            optionalActivity: { secondKills: [kill] },
          }),
        ],
        first,
      )[0].count,
    ).toBe(4);
    expect(load([line('b', { activeType: -1 })], first)[0].count).toBe(1);
  });

  // The order of the list matters, since other code picks options by index. The fixed discount
  // comes before the coupon, and the entry for no activity is last when present.
  test('the offers: a fixed discount leaves no "none"; a special alone offers "none" after it', () => {
    expect(
      getActivityList({
        orgDiscount: { discountRate: 0.1, discountRateDescription: '' },
        coupons: [{ id: 1, activityName: '', limitMoney: 1, discountMoney: 1 }],
      }).map(o => o.activeType),
    ).toEqual([12, 3]);
    expect(getActivityList({ specials: [{ specialMasterId: 1 } as never] }).map(o => o.activeType)).toEqual([11, -1]);
    expect(getActivityList(null)).toEqual([]);
  });
});

test('a bundle ticks together, a coupon group unticks together, any other line alone', () => {
  const base = load([line('a'), line('b'), line('c'), line('d')]);
  // Lines a and b share a bundle packet, c and d share a coupon. Ticking a also ticks b while c
  // and d keep their tick; unticking d also unticks c while a and b stay unticked.
  const rows: CartRow[] = [
    { ...base[0], activeType: ActiveType.Bind, bindActivityPacketId: 80 },
    { ...base[1], activeType: ActiveType.Bind, bindActivityPacketId: 80 },
    { ...base[2], activeType: ActiveType.Coupon, activeId: 5, isCheckd: 1 },
    { ...base[3], activeType: ActiveType.Coupon, activeId: 5, isCheckd: 1 },
  ];
  expect(toggleTick(rows, 'a').map(r => r.isCheckd)).toEqual([1, 1, 1, 1]);
  expect(toggleTick(rows, 'd').map(r => r.isCheckd)).toEqual([0, 0, 0, 0]);
  expect(toggleTick(base, 'c').map(r => r.isCheckd)).toEqual([0, 0, 1, 0]);
});

describe('coupons', () => {
  const coupon = (limitMoney: number, discountMoney: number) => ({
    id: 9,
    activityName: '券',
    limitMoney,
    discountMoney,
    activeType: ActiveType.Coupon,
  });
  const withCoupon = (c: Record<string, unknown>) => ({ optionalActivity: { coupons: [c] } });

  // The goods come to 310, so line a bears 100 × 240 / 310 = 77.419, or 38.709 a piece, cut to
  // 38.70. Line b bears 22.580, cut to 22.58. Cutting instead of rounding keeps the total at 2 ×
  // 38.70 + 22.58 = 99.98, never above the coupon's 100.
  test('100 off 300 over 2 × 120 and a ticked 1 × 70: 81.30 and 47.42 a piece, 99.98 in all, both ticked', () => {
    const c = coupon(300, 100);
    const [a, b] = load([
      line('a', { count: 2, customerPrice: 120, ...withCoupon(c) }),
      line('b', { count: 1, customerPrice: 70, ...withCoupon(c) }),
    ]);
    const rows = [a, { ...b, isCheckd: 1 as const }];
    const picked = pickCoupon(rows, rows[0], c);
    // The result is either rows or a toast. Throwing narrows the type for the lines below and
    // shows the refusal text if the coupon is unexpectedly turned down.
    if (!('rows' in picked)) {
      throw new Error(picked.toast);
    }
    expect(picked.rows.map(r => [r.calcPrice.toFixed(2), r.isCheckd, r.activeType])).toEqual([
      ['81.30', 1, ActiveType.Coupon],
      ['47.42', 1, ActiveType.Coupon],
    ]);
    expect(calcSummary(picked.rows).totalDis.coupon.toFixed(2)).toBe('99.98');
    // without the ticked neighbour the line alone is below the threshold
    expect(pickCoupon([a, b], a, c)).toEqual({ toast: '未达到优惠券使用金额，不能使用该券' });
    // The missing price is reported ahead of the threshold, which a line worth 0 would fail as
    // well.
    expect(pickCoupon([{ ...a, customerPrice: 0 }], { ...a, customerPrice: 0 }, c)).toEqual({ toast: '未维护价格，不能使用优惠券' });
  });

  test('5 off over 2 pieces at 14.07 is 2.50 a piece, where binary floats cut 2.49', () => {
    const rows = load([line('a', { count: 2, customerPrice: 14.07 })]);
    // One line bears the whole coupon, so each piece costs 14.07 − 2.50 = 11.57. A share cut from
    // 2.4999… would leave 11.58.
    expect(spreadCoupon(rows, ['a'], coupon(1, 5))[0].calcPrice.toFixed(2)).toBe('11.57');
  });

  test('a group below its threshold after a count change goes back to its defaults', () => {
    const c = coupon(300, 100);
    const rows = spreadCoupon(load([line('a', { count: 3, customerPrice: 120 })]), ['a'], c);
    expect(rows[0].activeType).toBe(ActiveType.Coupon);
    // Three pieces make 360 and meet the threshold of 300; two make only 240, so the coupon is
    // dropped and the price returns to 120. The 9 is the coupon id that marks the group.
    const fewer = respreadCoupon([{ ...rows[0], count: 2 }], 9, c);
    expect([fewer[0].activeType, fewer[0].calcPrice.toFixed(2)]).toEqual([ActiveType.None, '120.00']);
  });
});

describe('the promotion sheet', () => {
  test('recommends the smallest positive total, the first of equals, never a total of 0 or less', () => {
    // For 2 pieces the special costs 2 × (90 − 10) = 160, the seckill also 160, the coupon 200 −
    // 200 = 0 and no activity 200. The coupon is passed over because its total is not positive,
    // and the special wins the tie by coming first. Its discount is given as text, which must
    // still be subtracted.
    const [row] = load([
      line('a', {
        count: 2,
        customerPrice: 100,
        optionalActivity: {
          specials: [{ specialNum: 'S1', specialMasterId: 1, agreePrice: 90, discountAmt: '10' }],
          secondKills: [{ id: 5, activityName: 'K', killPrice: 80, orderLimitNumber: 1 }],
          coupons: [{ id: 6, activityName: 'C', limitMoney: 150, discountMoney: 200 }],
        },
      }),
    ]);
    expect(getActivityTxts(row)).toEqual(['S1 (特批价: 80.00) - 推荐', 'K (秒杀价: 80.00)', 'C (满150减200)', '不参加活动']);
    // Taking the seckill cuts the 4 pieces to its order limit of 1.
    const kill = takeOption({ ...row, count: 4 }, row.activityList[1]);
    expect([kill.count, kill.calcPrice.toFixed(2)]).toEqual([1, '80.00']);
  });
});

describe('settlement checks', () => {
  // A line that can be settled: it has an organisation and 2 pieces in stock, so a case only needs
  // to add what should be refused.
  const ready = (id: string, fields: Record<string, unknown> = {}) =>
    line(id, {
      organizationId: 1,
      organizations: [{ id: 1, name: 'O' }],
      stock: { cartDetailId: id, quantityStr: '2', existQuantity: 2 },
      ...fields,
    });
  const ticked = (data: unknown[]) => load(data).map(r => ({ ...r, isCheckd: 1 as const }));

  test('stock counts only for seckills, bundles and coupons; the special quantity only after the other tests', () => {
    const kill = { id: 5, activityName: 'K', killPrice: 8, orderLimitNumber: 9 };
    const special = { specialMasterId: 1, specialNum: 'S', agreePrice: 9, discountAmt: 0, agreeNum: 3, usedNum: 2 };
    const plain = ready('a', { count: 5 });
    const seckill = ready('b', { count: 3, activeType: 1, activeId: 5, optionalActivity: { secondKills: [kill] } });
    // The plain line orders 5 with 2 in stock and passes. The seckill line orders 3, within its
    // limit of 9, so only the stock can stop it.
    const [p, k] = ticked([plain, seckill]);
    expect(checkSettlement([p])).toMatchObject({ items: [{ customerOrderNum: 5 }] });
    expect(checkSettlement([p, k])).toEqual({ toast: 'b，库存不足，不能结算' });
    const [s] = ticked([ready('c', { count: 2, optionalActivity: { specials: [special] } })]);
    // Loading leaves a line with just a special on no activity, so the special has to be taken
    // explicitly. It has 3 − 2 = 1 piece left against 2 ordered.
    const onSpecial = { ...takeOption(s, s.activityList[0]), isCheckd: 1 as const };
    expect(checkSettlement([onSpecial])).toEqual({ toast: 'c，超过可用特批数量，不能结算' });
    const [noStock] = ticked([line('d', { organizationId: 1 })]);
    // The line on the special comes first and would be refused by itself, yet the toast names d.
    // The special quantities are therefore checked after the other tests have passed over all
    // ticked lines.
    expect(checkSettlement([onSpecial, noStock])).toEqual({ toast: 'd，无库存信息，不能结算' });
  });
});
