/*
 * Checks the product list in two layers: the pure functions that build the query, the row texts
 * and the cart line, and the hook that pages through the results. The hook tests hold back the
 * replies of a mocked service and release them in a chosen order, which makes overlapping requests
 * and late replies repeatable. The recorded calls keep the order of asking, so calls[n] stands for
 * the same request whatever order the answers come in.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Env3 } from '../../api/HttpClient';
import { CommonService } from '../../api/CommonService';
import type { LoginResultRecord } from '../../core/Global';
import { baseQuery, cartRecord, seckillPriceText, sortOf, stockText } from '../productListModel';
import { useProductList } from '../useProductList';

type PageFields = { page: number; availableStock: boolean; sortField: number; isAscending: boolean };

/**
 * Organisations 1 and 3 share agent a-1 and organisation 4 has none, so the distinct agents are
 * a-1 and a-2.
 */
const login: LoginResultRecord = {
  CustomerLegalId: 'c-1',
  R3CodeApplicationRecordList: [
    { OrganizationId: 1, AgentCustomerId: 'a-1' },
    { OrganizationId: 2, AgentCustomerId: 'a-2' },
    { OrganizationId: 3, AgentCustomerId: 'a-1' },
    { OrganizationId: 4 },
  ],
};

describe('list query', () => {
  // C3IdsStr wins when filled, giving 2011,2012 in place of 201; when it is empty, the category's
  // own id 103 goes out as a number.
  test('the category sends its third-level ids when it has them, else its own id', () => {
    expect(baseQuery({ Id: 201, C3IdsStr: '2011,2012', Level: 3, IsSpecial: false }, 'agent', login, null)).toMatchObject({
      categoryId: '2011,2012',
      level: 3,
      isSpecial: false,
    });
    expect(baseQuery({ Id: 103, C3IdsStr: '', Level: 2, IsSpecial: true }, 'agent', login, null)).toMatchObject({
      categoryId: 103,
      isSpecial: true,
    });
  });

  // Code 01 means self pick-up and 02 does not. Without delivery info the address is an empty
  // string, not an absent field.
  test.each([
    ['no delivery info', null, { addressId: '', isSelfPick: false }],
    ['delivery', { deliveryCode: '02', placeId: 'p-9' }, { addressId: 'p-9', isSelfPick: false }],
    ['self pick-up', { deliveryCode: '01', placeId: 'p-3' }, { addressId: 'p-3', isSelfPick: true }],
  ])('agent with %s', (_, delivery, expected) => {
    const q = baseQuery({ Id: 1 }, 'agent', login, delivery);
    expect(q).toMatchObject({ rows: 10, customerId: 'c-1', saleScopeList: login.R3CodeApplicationRecordList, ...expected });
    expect(q).not.toHaveProperty('agentCustomerIdList');
    expect(q).not.toHaveProperty('isGetDistributionPolicy');
  });

  // Delivery info is passed in on purpose, to show that it is ignored for a distributor. A login
  // without an application list gives an empty agent list.
  test('distributor asks for policies and external stock of its distinct agents, and no delivery fields', () => {
    const q = baseQuery({ Id: 1 }, 'dist', login, { deliveryCode: '01', placeId: 'p' });
    expect(q).toMatchObject({ isGetDistributionPolicy: true, isGetExternalStock: true, agentCustomerIdList: ['a-1', 'a-2'] });
    expect(q).not.toHaveProperty('addressId');
    expect(q).not.toHaveProperty('isSelfPick');
    expect(baseQuery({ Id: 1 }, 'dist', { CustomerLegalId: 'x' }, null).agentCustomerIdList).toEqual([]);
  });

  // The slot picks the field and its value the direction: 1 ascending, 2 descending. Field numbers
  // do not follow slot order: the second slot sorts by 3 and the third by 2. With all slots at 0
  // the field is 0.
  test.each([
    [[0, 0, 0], 0, false],
    [[1, 0, 0], 1, true],
    [[2, 0, 0], 1, false],
    [[0, 1, 0], 3, true],
    [[0, 0, 2], 2, false],
  ] as const)('filter %j sorts by field %d ascending %s', (filter, sortField, isAscending) => {
    expect(sortOf(filter)).toEqual({ sortField, isAscending });
  });
});

describe('row texts and cart line', () => {
  // The two stocks are added, 5 + 7 = 12, and an unreadable part is left out. A lone external 0
  // reads as dashes, yet 0 next to a readable own stock of 0 reads 0. A fraction such as 2.5 does
  // not count as a stock.
  test.each([
    [{ externalStockStockNum: 0 }, '--'],
    [{}, '--'],
    [{ externalStockStockNum: 7 }, '7'],
    [{ customerStockQuantity: 5, externalStockStockNum: 7 }, '12'],
    [{ customerStockQuantity: 0, externalStockStockNum: 0 }, '0'],
    [{ customerStockQuantity: 'junk', externalStockStockNum: 3 }, '3'],
    [{ customerStockQuantity: 'junk', externalStockStockNum: 0 }, '--'],
    [{ customerStockQuantity: '0x1F', externalStockStockNum: 'abc' }, '--'],
    [{ customerStockQuantity: 2.5 }, '--'],
  ])('stock of %j reads %s', (row, text) => {
    expect(stockText(row)).toBe(text);
  });

  // A null price reads 0.00 like a real zero, while text or an object that is no number reads as
  // dashes.
  test.each([
    [0, '0.00'],
    [1999, '1999.00'],
    [12.345, '12.35'],
    [null, '0.00'],
    ['abc', '--'],
    ['NaN', '--'],
    [{}, '--'],
  ])('seckill price %j reads %s', (v, text) => {
    expect(seckillPriceText(v)).toBe(text);
  });

  // The activity id goes along when the row is flagged as a seckill and the viewer is an agent;
  // lacking either one, the record is the plain line.
  test('a seckill row adds with its activity on the agent list only', () => {
    const row = { productId: 'p-1', isShowSecondKills: true, secondKillsActivityId: 'sk-1' };
    const common = {
      customerId: 'c-1',
      organizationId: 0,
      r3CodeApplicationRecordList: login.R3CodeApplicationRecordList,
      productId: 'p-1',
      count: 1,
    };
    expect(cartRecord(row, 'agent', login)).toEqual({ ...common, activeId: 'sk-1' });
    expect(cartRecord(row, 'dist', login)).toEqual(common);
    expect(cartRecord({ productId: 'p-1', isShowSecondKills: false, secondKillsActivityId: 'sk-1' }, 'agent', login)).toEqual(common);
  });
});

describe('pager', () => {
  // A request left open: the fields it was sent with, and the function that answers it.
  type Call = { fields: PageFields; resolve: (r: Env3<unknown> | null) => void };

  /** A list whose first page is asked on mount (calls[0]); the test answers each page itself. */
  function setup() {
    const calls: Call[] = [];
    // Has to be in place before the hook renders, because the hook asks for page 1 on mount.
    jest
      .spyOn(CommonService, 'getProductPaged')
      .mockImplementation(
        fields => new Promise(resolve => calls.push({ fields: fields as PageFields, resolve: resolve as Call['resolve'] })) as never,
      );
    // The base query is empty, so the recorded fields are just what the hook adds, and later tests
    // can compare them exactly.
    const { result } = renderHook(() => useProductList(() => ({})));
    const pager = {
      // A getter, so each read goes to result.current again; a copy taken at setup would stay at
      // the first render.
      get state() {
        return { ...result.current.list, ...result.current.sort };
      },
      // The braces drop the return value, so act gets no promise and stays synchronous.
      loadMore: () =>
        act(() => {
          result.current.list.loadMore();
        }),
      refresh: () =>
        act(() => {
          result.current.list.refresh();
        }),
      setFilter: (i: number, v: 0 | 1 | 2) => act(() => result.current.setFilter(i, v)),
      toggleStock: () => act(() => result.current.toggleStock()),
    };
    return { pager, calls };
  }

  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ productId: from + i }));
  const ok = (list: unknown, display = '') => ({ isSuccess: true, message: '', data: { list, display } });
  // setImmediate fires after the waiting promise callbacks have run, so the hook has handled the
  // reply by then; act applies the state changes that follow.
  const flush = () => act(() => new Promise<void>(r => setImmediate(r)));
  const answer = async (call: Call, reply: Env3<unknown> | null) => {
    call.resolve(reply);
    await flush();
  };

  afterEach(() => jest.restoreAllMocks());

  // Calls made while a page is on its way are ignored, so two presses ask once. The second page
  // has 3 rows, fewer than 10, which ends the list at 13 rows and makes the last loadMore do
  // nothing.
  test('pages until a short page, one request at a time', async () => {
    const { pager, calls } = setup();
    pager.loadMore();
    pager.loadMore();
    expect(calls).toHaveLength(1);
    await answer(calls[0], ok(rows(1, 10)));
    pager.loadMore();
    pager.loadMore();
    expect(calls.map(c => c.fields.page)).toEqual([1, 2]);
    await answer(calls[1], ok(rows(11, 3)));
    expect(pager.state.rows.map(r => r.productId)).toEqual(rows(1, 13).map(r => r.productId));
    expect(pager.state.hasMore).toBe(false);
    pager.loadMore();
    expect(calls).toHaveLength(2);
  });

  // Three replies count as failures: a refusal, a null list, and a success flag that is the text
  // 'true' rather than a boolean. Page 2 is asked again after each of them, and the ten rows
  // already shown stay.
  test('a failed page keeps the rows and the next end of the list asks for it again', async () => {
    const { pager, calls } = setup();
    await answer(calls[0], ok(rows(1, 10)));
    pager.loadMore();
    await answer(calls[1], { isSuccess: false, message: 'x', data: null });
    expect(pager.state.moreFailed).toBe(true);
    pager.loadMore();
    await answer(calls[2], ok(null));
    pager.loadMore();
    await answer(calls[3], { isSuccess: 'true', message: '', data: { list: rows(11, 10) } } as never);
    pager.loadMore();
    expect(calls.map(c => c.fields.page)).toEqual([1, 2, 2, 2, 2]);
    expect(pager.state.rows).toHaveLength(10);
    expect(pager.state.hasMore).toBe(true);
    expect(pager.state.status).toBe('ready');
  });

  // No reply at all and a good reply with no rows have to end in different states, so that an
  // outage does not look like an empty category.
  test('a failed first page is the failed state, not an empty list', async () => {
    const { pager, calls } = setup();
    await answer(calls[0], null);
    expect(pager.state.status).toBe('failed');
    pager.refresh();
    await answer(calls[1], ok([]));
    expect(pager.state.status).toBe('empty');
  });

  // The sorted page is answered first and the overtaken page 2 after it, so appending the late
  // rows would spoil the sorted list.
  test('a reply of an older query is dropped after a reload', async () => {
    const { pager, calls } = setup();
    await answer(calls[0], ok(rows(1, 10)));
    pager.loadMore(); // page 2 of the unsorted list is on its way
    pager.setFilter(0, 1); // then the user sorts by price
    expect(calls[2].fields).toEqual({ page: 1, availableStock: false, sortField: 1, isAscending: true });
    await answer(calls[2], ok(rows(100, 10)));
    await answer(calls[1], ok(rows(11, 10)));
    expect(pager.state.rows.map(r => r.productId)).toEqual(rows(100, 10).map(r => r.productId));
    // the stale reply did not free the next page either
    pager.loadMore();
    expect(calls[3].fields.page).toBe(2);
  });

  // The stock toggle comes while the sorted page is still open, and its reload goes out at once
  // instead of waiting its turn.
  test('the stock box and the toggles reload from page 1, the stock box keeping the sort', async () => {
    const { pager, calls } = setup();
    await answer(calls[0], ok(rows(1, 10)));
    pager.setFilter(1, 2);
    pager.toggleStock();
    expect(calls.map(c => c.fields)).toEqual([
      { page: 1, availableStock: false, sortField: 0, isAscending: false },
      { page: 1, availableStock: false, sortField: 3, isAscending: false },
      { page: 1, availableStock: true, sortField: 3, isAscending: false },
    ]);
    // A reload empties the list straight away; the rows of page 1 are gone although nothing new
    // has been answered.
    expect(pager.state.rows).toEqual([]);
    // Choosing a slot clears the others: [0, 2, 0] becomes [1, 0, 0].
    pager.setFilter(0, 1);
    expect(pager.state.filter).toEqual([1, 0, 0]);
  });

  // The server names the third sort in display, and the name is taken from a current, unsorted
  // first page. The sorted reply below carries it too and must not add it.
  test('the third sort appears from an unsorted first page and stays', async () => {
    const { pager, calls } = setup();
    pager.setFilter(0, 1);
    await answer(calls[1], ok(rows(1, 10), '上市时间'));
    // the unsorted first page asked on mount was overtaken and names nothing
    await answer(calls[0], ok(rows(1, 10), '上市时间'));
    expect(pager.state.sorts).toEqual(['价格', '销量']);
    pager.setFilter(0, 0);
    await answer(calls[2], ok(rows(1, 10), '上市时间'));
    expect(pager.state.sorts).toEqual(['价格', '销量', '上市时间']);
    pager.setFilter(2, 1);
    expect(calls[3].fields).toMatchObject({ sortField: 2, isAscending: true });
    // An empty display in later replies must not remove the sort, or the slot the user has chosen
    // would vanish.
    await answer(calls[3], ok(rows(1, 10), ''));
    pager.refresh();
    await answer(calls[4], ok(rows(1, 10), ''));
    expect(pager.state.sorts).toEqual(['价格', '销量', '上市时间']);
  });

  // Null, text and arrays are dropped, leaving one row. The reply is shorter than a page of 10, so
  // the list also ends here.
  test('rows that are not records are skipped', async () => {
    const { pager, calls } = setup();
    await answer(calls[0], ok([null, 'x', [1], { productId: 1 }]));
    expect(pager.state.rows).toEqual([{ productId: 1 }]);
    expect(pager.state.hasMore).toBe(false);
  });
});
