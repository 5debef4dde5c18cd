/*
 * Checks the query and row rules of the agent's order list against a fixed clock. The query is
 * built once on opening, then changed by a quick date key or by reset, and quickKeyOf works the
 * other way, finding the highlighted key from the two dates. The remaining tests cover how a reply
 * becomes rows and cards, and how dates and freight bill ids are read from text.
 */
import { quickKeyOf, MONTH_QUARTER_ALL_CUSTOM } from '../../kit/queryDates';
import { parseDateText } from '../../platform/datePicker/format';
import { cardProducts, initialOrderQuery, orderRows, resetOrderQuery, withQuickKey } from '../orderListModel';
import { idsOf } from '../freightBillModel';

// 15 March 2026, late evening local time: the month and 90-day arithmetic must stay on local days
const NOW = new Date(2026, 2, 15, 23, 30);
const login = { CustomerUserId: 'u-1', CustomerLegalId: 'c-1' };

describe('the order list query', () => {
  test('opened without a status: this month, no filters, every field present in the wire order', () => {
    const { query, quickKey } = initialOrderQuery(undefined, login, NOW);
    // Comparing entries rather than the object also pins the order of the fields, which toEqual on
    // an object ignores.
    expect(Object.entries(query)).toEqual([
      ['CurrentPage', 1],
      ['PageSize', 10],
      ['customerUserId', 'u-1'],
      ['customerLegalId', 'c-1'],
      ['organizationId', 0],
      ['OrderId', ''],
      ['Status', ''],
      ['hasSOSelfExctCommis', ''],
      ['hasSign', ''],
      ['DateTimeStart', '2026-03-01'],
      ['DateTimeEnd', '2026-03-15'],
      ['isManufacturerDeliveryOrder', ''],
    ]);
    expect(quickKey).toBe(0);
  });

  test('opened with a status: that status over all dates, "自定义" highlighted', () => {
    const { query, quickKey } = initialOrderQuery('30', login, NOW);
    expect([query.Status, query.DateTimeStart, query.DateTimeEnd, quickKey]).toEqual(['30', '', '', 3]);
    // An empty status counts as none, so the list opens on this month (key 0) and not on custom
    // dates (key 3).
    expect(initialOrderQuery('', login, NOW).quickKey).toBe(0);
  });

  // The second key spans exactly 90 days back: 2025-12-15 matches, one day later does not. Both
  // dates empty means all, but a single empty date is custom.
  test.each([
    ['2026-03-01', '2026-03-15', 0],
    ['2025-12-15', '2026-03-15', 1],
    ['', '', 2],
    ['2026-03-01', '2026-03-14', 3],
    ['', '2026-03-15', 3],
    ['2025-12-16', '2026-03-15', 3],
  ])('dates %s ~ %s match quick key %i', (start, end, key) => {
    expect(quickKeyOf(MONTH_QUARTER_ALL_CUSTOM, start, end, NOW)).toBe(key);
  });

  test('a quick key changes the dates only; "重置" clears every filter and goes back to this month', () => {
    const { query } = initialOrderQuery('40', login, NOW);
    const filtered = {
      ...query,
      OrderId: 'SO1',
      organizationId: 1902,
      hasSign: true as const,
      isManufacturerDeliveryOrder: false as const,
    };
    expect(withQuickKey(filtered, 2, NOW)).toEqual({
      ...filtered,
      DateTimeStart: '',
      DateTimeEnd: '',
    });
    expect(withQuickKey(filtered, 1, NOW)).toMatchObject({
      Status: '40',
      hasSign: true,
      DateTimeStart: '2025-12-15',
      DateTimeEnd: '2026-03-15',
    });
    // The expected value starts from the unfiltered query, so order id, organization, signing and
    // delivery filters must all be back at their defaults, while the customer ids and paging stay.
    expect(resetOrderQuery(filtered, NOW)).toEqual({
      ...query,
      Status: '',
      DateTimeStart: '2026-03-01',
      DateTimeEnd: '2026-03-15',
    });
  });
});

describe('an order card', () => {
  // Items priced at zero or below count as gifts or returns and add neither name nor quantity, so
  // 2 + 3 gives 5 without the gift's 1. A price may arrive as text, and an unreadable quantity
  // counts as 0 while the name still shows.
  test.each([
    [
      'priced items only, in order',
      [
        { ProductName: 'A', Price: 10, RealQuantity: 2 },
        { ProductName: '赠品', Price: 0, RealQuantity: 1 },
        { ProductName: 'B', Price: '0.01', RealQuantity: 3 },
      ],
      'A, B',
      5,
    ],
    [
      'every item a gift',
      [
        { ProductName: '赠品', Price: 0, RealQuantity: 4 },
        { ProductName: '退', Price: -5, RealQuantity: 1 },
      ],
      '',
      0,
    ],
    ['no items at all', null, '', 0],
    ['a broken quantity adds nothing', [{ ProductName: 'A', Price: 1, RealQuantity: 'x' }, null], 'A', 0],
  ])('%s', (_name, items, names, quantity) => {
    expect(cardProducts(items)).toEqual({ names, quantity });
  });

  test('a reply without orders is an empty page; orders that are no list are a failed page', () => {
    expect(orderRows({ Orders: null })).toEqual([]);
    expect(orderRows(null)).toEqual([]);
    // Null marks the page as failed, which callers must keep apart from an empty list.
    expect(orderRows({ Orders: 'x' })).toBeNull();
    // Entries that are no objects are dropped without failing the page.
    expect(orderRows({ Orders: [1, { Id: 'a' }] })).toEqual([{ Id: 'a' }]);
  });
});

test('a date text names a real day or none', () => {
  // February 30 must not roll over into March, and month and day need two digits.
  expect(['2026-02-28', '2026-02-30', '2026-2-3', '', null].map(t => parseDateText(t) !== null)).toEqual([
    true,
    false,
    false,
    false,
    false,
  ]);
  // Empty text must give no ids at all, not one blank id.
  expect(idsOf('')).toEqual([]);
  expect(idsOf('FB1')).toEqual(['FB1']);
});
