/*
 * Pins what the promotion helpers hand to the screens, calling them directly with literal input
 * and no rendering. Prices go in as numbers, text or junk and come out as display strings, with
 * '--' for a price that cannot be shown and null for a profit to leave out. The countdown is
 * checked as a pair, since countdownText formats the seconds that secondsUntil works out.
 */
import { countdownText, secondsUntil } from '../../kit/Countdown';
import { activityPhase, markFollowed, packetView, profitText, rankPlateColour, seckillView } from '../promotionModel';

// There are three outcomes: null when there is no list price (0, null or 99999999), '--' when the
// list price is not above the activity price or that price is unreadable, else the difference.
// '2999' less 2460.5 gives '538.50'.
describe('estimated profit', () => {
  test.each([
    ['no list price (0)', 0, 100, null],
    ['no list price (null)', null, 100, null],
    ['no list price (99999999)', 99999999, 100, null],
    ['a list price below the activity price', 900, 1000, '--'],
    ['a list price equal to it', 1000, 1000, '--'],
    ['an unreadable activity price', 1000, 'abc', '--'],
    // on binary floats 0.3 − 0.1 would print 0.19999999999999998
    ['decimals subtracted exactly', 0.3, 0.1, '0.20'],
    ['a list price as text', '2999', 2460.5, '538.50'],
  ])('%s', (_name, market, price, shown) => {
    expect(profitText(market, price)).toBe(shown);
  });
});

test('the activity states: 3 ended, 2 counts to the end, anything else to the start', () => {
  expect(activityPhase(3, 'b', 'e')).toEqual({ ended: true });
  expect(activityPhase(2, 'b', 'e')).toEqual({ ended: false, label: '距离结束 ', target: 'e' });
  // The text '2' counts as "anything else", so the state is compared without conversion.
  for (const other of [1, 0, null, '2']) {
    expect(activityPhase(other, 'b', 'e')).toEqual({ ended: false, label: '距离开始 ', target: 'b' });
  }
});

test('a seckill row of junk reads as nothing rather than "undefined" or "NaN"', () => {
  const v = seckillView({
    SecondKillActivityItem: { KillPrice: 'x' as unknown as number },
    Product: null as never,
    MarketPrice: 'NaN' as never,
  });
  expect(v).toMatchObject({
    productId: null,
    detailId: null,
    name: '',
    killPrice: '--',
    marketPrice: '--',
    profit: null,
    running: false,
    followed: false,
  });
});

describe('bundle packets', () => {
  // Ids match across number and text: product 1 finds the line with '1'. The pieces are 2 + 3 + 0
  // = 5; counting the line of product 9 would give 12.
  test('pieces add up over the products shown; a product without its line shows no price and counts 0', () => {
    const v = packetView({
      ProductList: [
        { Id: 1, ProductName: '冰箱' },
        { Id: '2', ProductName: '洗衣机' },
        { Id: 3, ProductName: '烟机' },
      ],
      ProductImageUrlList: ['http://x/1.png'],
      BindActivityPacketItemList: [
        { ProductId: '1', ActivityPrice: 1999.5, PruductNumber: 2 },
        { ProductId: 2, ActivityPrice: 999, PruductNumber: 3 },
        // a line whose product is not in the packet's list does not count
        { ProductId: 9, ActivityPrice: 1, PruductNumber: 7 },
      ],
      ActivityPrice: 6997.5,
      MarketPrice: 99999999,
      ActivityStatue: 1,
    });
    expect(v.products.map(p => [p.price, p.count, p.picture])).toEqual([
      ['1999.50', 2, 'http://x/1.png'],
      ['999.00', 3, undefined],
      ['', 0, undefined],
    ]);
    expect(v.pieces).toBe(5);
    expect(v).toMatchObject({ price: '6997.50', marketPrice: '--', profit: null, running: false });
  });

  test('missing lists count as empty', () => {
    expect(packetView({ ProductList: null, BindActivityPacketItemList: null, ProductImageUrlList: null })).toMatchObject({
      products: [],
      pieces: 0,
      packetId: null,
    });
  });
});

test('following marks the first row of the product only', () => {
  const rows = [
    { id: 5, fav: false },
    { id: '5', fav: false },
    { id: 6, fav: false },
  ];
  const marked = markFollowed(
    rows,
    r => r.id,
    5,
    true,
    (r, fav) => ({ ...r, fav }),
  );
  expect(marked.map(r => r.fav)).toEqual([true, false, false]);
  // With no row for product 7 the very same array comes back; toBe compares identity, so an equal
  // copy would fail.
  expect(
    markFollowed(
      rows,
      r => r.id,
      7,
      true,
      (r, fav) => ({ ...r, fav }),
    ),
  ).toBe(rows);
});

test('rank plates: three colours, then light grey', () => {
  expect([0, 1, 2, 3, 9].map(rankPlateColour)).toEqual(['rgb(242,192,86)', 'rgb(233,233,216)', 'rgb(186,110,64)', '#F1F1F1', '#F1F1F1']);
});

test('countdown: whole seconds to a local date-time, all zeros once past', () => {
  // Local date parts keep the result independent of the machine's time zone. From 12:00:00.600 to
  // 13:01:02 the next day is 90061.4 seconds, read as 90061, which is 1 day, 1 hour, 1 minute and
  // 1 second.
  const now = new Date(2027, 0, 1, 12, 0, 0, 600).getTime();
  expect(secondsUntil('2027-01-02 13:01:02', now)).toBe(90061);
  expect(countdownText(90061)).toBe('1:01:01:01');
  expect(countdownText(secondsUntil('2026-12-31 00:00:00', now) ?? NaN)).toBe('0:00:00:00');
  expect(secondsUntil('not a time', now)).toBeNull();
  expect(secondsUntil(null, now)).toBeNull();
});
