import { ActiveType } from '../../shell/Enums';
import { money } from '../../shell/money';
import { calcSummary, getActivityList, resolveLoadedLines, toggleTick, type CartRow } from '../cartModel';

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
const load = (data: unknown[], before: CartRow[] = []) => resolveLoadedLines(data, before, []);

describe('totals of the ticked lines', () => {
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
    const rows = load([line('a', { customerPrice: null }), line('b', { customerPrice: 99999999 })]).map(r => ({ ...r, isCheckd: 1 as const }));
    expect(calcSummary(rows).totalPrice.toFixed(2)).toBe('0.00');
    const dearer = {
      ...load([line('c', { count: 2 })])[0],
      calcPrice: money(12),
      isCheckd: 1 as const,
    };
    const s = calcSummary([dearer]);
    expect([s.totalDis.amount.toFixed(2), s.totalDis.discount.toFixed(2)]).toEqual(['-4.00', '0.00']);
  });
});

describe('loading a line', () => {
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
