/*
 * Drives the agent and distributor product lists against a back office double and checks both the
 * requests they send and the rows they show. A test signs in, registers replies for the product,
 * cart or agent paths, renders the page and then waits for a given total of product requests
 * before it looks at anything. Replies must be registered before the action that triggers their
 * request. The request log shared through the back office context is the main evidence for paging,
 * sorting and filtering, while events and the toast queue show the result of adding to the cart.
 */
import { FlatList } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ok3, fail3, ok1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { Global } from '../../core/Global';
import { AppEvents } from '../../core/AppEvents';
import { ToastQueue } from '../../core/ToastQueue';
import { AGENTS_PATH, CART_PATH, PRODUCT_PATH, products, renderList } from './listScreens';
import { LEGAL } from '../../../backoffice/fixtures/ids';
import { settle } from '../../testing/settle';

/**
 * Shared by all suites here. The request totals below are absolute, so they count on the log being
 * empty when a test starts.
 */
const ctx = withBackOffice();

/**
 * The list query sends C3IdsStr as categoryId, not Id, so the two values differ on purpose for the
 * checks below.
 */
const CATEGORY = { Id: 201, C1ID: 2, C2Name: '挂机', C3IdsStr: '2011,2012', Level: 3, IsSpecial: false, Status: 1 };

/**
 * Bodies of the product list requests in the order they were sent, so index 0 is the first page
 * asked for.
 */
function bodies() {
  return ctx.bo.requests(PRODUCT_PATH).map(r => r.body as Record<string, unknown>);
}

/**
 * n is the total since the test began, not the number of further requests. Settling afterwards
 * gives the last reply time to reach the screen, as the log already counts a request before its
 * answer is drawn.
 */
async function pages(n: number) {
  await waitFor(() => expect(ctx.bo.requests(PRODUCT_PATH)).toHaveLength(n));
  await settle();
}

describe('agent list', () => {
  beforeEach(() => {
    signInAs('agent');
  });

  test('the first request carries the category, customer, delivery and an unsorted page 1', async () => {
    // Set before rendering, because the first request goes out on opening: placeId becomes
    // addressId, and the delivery code "01" goes out as isSelfPick true.
    Global.DeliveryInfo = { deliveryCode: '01', placeId: 'place-7' };
    ctx.bo.reply(PRODUCT_PATH, ok3({ list: products(1, 3), display: '' }));
    renderList('ProductListPage', CATEGORY);
    await pages(1);
    // toEqual compares the complete body, so an additional field with a defined value fails the
    // test as well as a wrong one.
    expect(bodies()[0]).toEqual({
      page: 1,
      rows: 10,
      deviceType: 3,
      categoryId: '2011,2012',
      level: 3,
      isSpecial: false,
      customerId: Global.LoginResult?.CustomerLegalId,
      saleScopeList: Global.LoginResult?.R3CodeApplicationRecordList,
      availableStock: false,
      sortField: 0,
      isAscending: false,
      addressId: 'place-7',
      isSelfPick: true,
    });
    expect(screen.getByText('产品1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-search'));
    expect(await screen.findByTestId('spy-SearchListPage')).toBeTruthy();
  });

  test('pages at the end of the list, stops at a short page and reloads from page 1 on pull-down', async () => {
    // Ten rows fill the page size of 10, which tells the list that another page may follow. The
    // reply serves one request only, so the next one gets the reply registered later.
    ctx.bo.reply(PRODUCT_PATH, ok3({ list: products(1, 10) }), { times: 1 });
    renderList('ProductListPage', CATEGORY);
    await pages(1);
    // Four rows are fewer than 10, so this page marks the end and the second endReached below must
    // send nothing.
    ctx.bo.reply(PRODUCT_PATH, ok3({ list: products(11, 4) }));
    fireEvent(screen.getByTestId('product-list'), 'endReached');
    await pages(2);
    fireEvent(screen.getByTestId('product-list'), 'endReached');
    // There is no event to wait for when nothing should happen, so a longer pause gives an
    // unwanted third request the chance to appear.
    await settle(100);
    expect(bodies().map(b => b.page)).toEqual([1, 2]);
    // Reads the data prop because FlatList draws only part of a long list; 10 + 4 rows make 14.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(14);

    // Numbers starting at 50 cannot be confused with the old rows, so the missing first product
    // proves that a refresh replaces the list and does not append to it.
    ctx.bo.reply(PRODUCT_PATH, ok3({ list: products(50, 2) }));
    fireEvent(screen.getByTestId('product-list'), 'refresh');
    await pages(3);
    expect(bodies()[2].page).toBe(1);
    expect(screen.queryByText('产品1')).toBeNull();
    expect(screen.getByText('产品50')).toBeTruthy();
  });

  test('"价格" cycles ascending, descending, off; "销量" sorts alone; the stock box keeps the sort', async () => {
    ctx.bo.reply(PRODUCT_PATH, ok3({ list: products(1, 2) }));
    renderList('ProductListPage', CATEGORY);
    await pages(1);
    // Waits for each reply before the next tap; with quick taps a request could be skipped or its
    // answer dropped, and the table of bodies would no longer match the taps.
    const tap = async (id: string, n: number) => {
      fireEvent.press(screen.getByTestId(id));
      await pages(n);
    };
    await tap('sort-0', 2);
    await tap('sort-0', 3);
    await tap('sort-0', 4);
    await tap('sort-0', 5);
    await tap('sort-1', 6);
    await tap('stock-box', 7);
    // Row by row: opening is unsorted; three taps on price give field 1 ascending, 1 descending,
    // then 0; a fourth starts again at ascending. Sales sends field 3, and the stock box changes
    // only availableStock. Each change asks for page 1 again, since the rows already loaded belong
    // to another query.
    expect(bodies().map(b => [b.page, b.sortField, b.isAscending, b.availableStock])).toEqual([
      [1, 0, false, false],
      [1, 1, true, false],
      [1, 1, false, false],
      [1, 0, false, false],
      [1, 1, true, false],
      [1, 3, true, false],
      [1, 3, true, true],
    ]);
    // "价格" went back to none when "销量" took over
    expect(screen.getByTestId('sort-0').props.accessibilityValue).toEqual({ text: '0' });
    expect(screen.getByTestId('sort-1').props.accessibilityValue).toEqual({ text: '1' });
  });

  test('a third sort named by the first page joins the bar and sends sort field 2', async () => {
    // The display text of the first page's reply becomes the label of the extra sort button.
    ctx.bo.reply(PRODUCT_PATH, ok3({ list: products(1, 2), display: '上市时间' }));
    renderList('ProductListPage', CATEGORY);
    await pages(1);
    fireEvent.press(screen.getByText('上市时间'));
    await pages(2);
    // The first tap on this sort starts ascending, like the other two.
    expect(bodies()[1]).toMatchObject({ sortField: 2, isAscending: true });
  });

  test('a slow reply of the previous query is dropped when the sort changed meanwhile', async () => {
    // The request is logged at once, but its answer stays back until release is called, which lets
    // a newer query overtake it.
    const late = ctx.bo.hold(PRODUCT_PATH, ok3({ list: products(1, 10) }), { times: 1 });
    renderList('ProductListPage', CATEGORY);
    await waitFor(() => expect(ctx.bo.requests(PRODUCT_PATH)).toHaveLength(1));
    // Registered only after the first request has been taken, so the held answer stays with the
    // unsorted query and this one goes to the sorted query.
    ctx.bo.reply(PRODUCT_PATH, ok3({ list: products(100, 3) }));
    fireEvent.press(screen.getByTestId('sort-0'));
    await pages(2);
    // By now the newer rows are on screen, so the late answer arrives in the order that could
    // overwrite them.
    late.release();
    await settle();
    expect(screen.getByText('产品100')).toBeTruthy();
    expect(screen.queryByText('产品1')).toBeNull();
    // The newer reply has three rows, at indexes 0 to 2. A row at index 3 would mean that the late
    // page had been appended.
    expect(screen.queryByTestId('product-row-3')).toBeNull();
  });

  test('"加入购物车" adds one piece (a seckill with its activity), toasts and tells the cart', async () => {
    // The seckill price is 0 to check that a zero counts as a real price and is drawn as "0.00",
    // not as a missing one.
    ctx.bo.reply(
      PRODUCT_PATH,
      ok3({ list: products(1, 1, { isShowSecondKills: true, secondKillsActivityId: 'sk-9', secondKillsPrice: 0 }) }),
    );
    ctx.bo.reply(CART_PATH, ok3(true));
    const heard = jest.fn();
    // The listener is taken off again with off(), since AppEvents lives outside the rendered page
    // and would keep it after this test.
    const off = AppEvents.on('event_cart_change', heard);
    renderList('ProductListPage', CATEGORY);
    await pages(1);
    expect(screen.getByText('0.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-cart-0'));
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    off();
    // The cart takes a list of lines, so even a single product is wrapped in an array. The
    // activity id goes along as activeId.
    expect(ctx.bo.requests(CART_PATH).map(r => r.body)).toEqual([
      [
        {
          customerId: Global.LoginResult?.CustomerLegalId,
          organizationId: 0,
          r3CodeApplicationRecordList: Global.LoginResult?.R3CodeApplicationRecordList,
          productId: 'p-1',
          count: 1,
          activeId: 'sk-9',
        },
      ],
    ]);
    expect(ToastQueue.current()).toBe('添加购物车成功');
  });

  // The second case matters because the text "false" is truthy in JavaScript: a plain truth test
  // on the flag would take this refusal for a success.
  test.each([
    ['refused', fail3('库存不足')],
    ['refused with the flag as the text "false"', { json: { isSuccess: 'false', message: '库存不足', data: null } }],
  ])('a %s add neither toasts success nor tells the cart', async (_label, reply) => {
    ctx.bo.reply(PRODUCT_PATH, ok3({ list: products(1, 1) }));
    ctx.bo.reply(CART_PATH, reply);
    const heard = jest.fn();
    const off = AppEvents.on('event_cart_change', heard);
    renderList('ProductListPage', CATEGORY);
    await pages(1);
    fireEvent.press(screen.getByTestId('add-cart-0'));
    await waitFor(() => expect(ctx.bo.requests(CART_PATH)).toHaveLength(1));
    // The request is logged before its refusal has been handled, so the checks for silence have to
    // wait until the reply is through.
    await settle();
    off();
    expect(heard).not.toHaveBeenCalled();
    // The user sees the server's own message in place of the success text.
    expect(ToastQueue.current()).toBe('库存不足');
  });

  test('in trial mode the button is locked and adds nothing', async () => {
    // Added on top of the agent login from beforeEach, so a normal login is present as well and
    // the trial result alone has to lock the button.
    Global.ExpLoginResult = { Token: 't', Logged: true };
    ctx.bo.reply(PRODUCT_PATH, ok3({ list: products(1, 1, { marketPrice: 99999999 }) }));
    renderList('ProductListPage', CATEGORY);
    await pages(1);
    const btn = screen.getByTestId('add-cart-0');
    expect(btn.props.accessibilityState).toMatchObject({ disabled: true });
    // The icon counts as hidden from accessibility, so the query finds it only with this option.
    expect(screen.getByTestId('lock-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
    // Pressing despite the disabled state checks the behaviour too, not just how the button is
    // announced.
    fireEvent.press(btn);
    await settle();
    expect(ctx.bo.requests(CART_PATH)).toHaveLength(0);
  });

  test('in trial mode a row still opens the detail with its product id', async () => {
    Global.ExpLoginResult = { Token: 't', Logged: true };
    ctx.bo.reply(PRODUCT_PATH, ok3({ list: products(1, 1) }));
    renderList('ProductListPage', CATEGORY);
    await pages(1);
    fireEvent.press(screen.getByTestId('product-row-0'));
    // The spy screen prints its route params as JSON, so parsing its children shows exactly what
    // the row passed on.
    expect(JSON.parse((await screen.findByTestId('spy-ProductDetailPage')).props.children)).toEqual({ productId: 'p-1' });
  });
});

describe('odd replies', () => {
  beforeEach(() => {
    signInAs('dist');
    // The distributor page also asks for its agents on opening; an empty list answers that request
    // and leaves these tests to the product replies.
    ctx.bo.reply(AGENTS_PATH, ok1([]));
  });

  test('prices that are no plain number, junk stock and objects for names show "--" or nothing', async () => {
    ctx.bo.reply(
      PRODUCT_PATH,
      ok3({
        list: [
          {
            productId: 'p-1',
            productName: { zh: '电视' },
            r3Code: ['R1'],
            marketPrice: '1e309',
            policyPrice: '0x1F',
            customerStockQuantity: 'junk',
          },
          {
            productId: 'p-2',
            productName: '产品2',
            marketPrice: 'Infinity',
            policyPrice: 12.345,
            customerStockQuantity: '3',
            externalStockStockNum: 'x',
          },
        ],
      }),
    );
    renderList('ProductListPageDT', CATEGORY);
    await pages(1);
    // The three are both prices of the first row and the market price of the second. "1e309"
    // overflows to Infinity as a number, and "0x1F" would be read as 31, hence the ban on "31.00"
    // below. The stock line is a longer text and is not counted here.
    expect(screen.getAllByText('--')).toHaveLength(3);
    expect(screen.getByText('库存: --')).toBeTruthy();
    // 12.345 is rounded to two decimals.
    expect(screen.getByText('12.35')).toBeTruthy();
    // An unreadable part of the stock is left out of the sum: "3" with "x" gives 3. Only when no
    // part can be read does the line show "--".
    expect(screen.getByText('库存: 3')).toBeTruthy();
    expect(screen.queryByText(/object Object|e\+|Infinity|31\.00/)).toBeNull();
  });

  test('a long sort label is cut to one line and the stock box stays', async () => {
    ctx.bo.reply(PRODUCT_PATH, ok3({ list: products(1, 1), display: '上'.repeat(1000) }));
    renderList('ProductListPageDT', CATEGORY);
    await pages(1);
    // The full text stays in the element and is cut by the display alone, so a long label from the
    // server cannot push the stock box away.
    expect(screen.getByText('上'.repeat(1000)).props.numberOfLines).toBe(1);
    expect(screen.getByText('仅看有货')).toBeTruthy();
  });

  test('a failed first page is the failed state with a retry; a failed later page keeps its rows', async () => {
    ctx.bo.reply(PRODUCT_PATH, fail3('服务繁忙'), { times: 1 });
    renderList('ProductListPageDT', CATEGORY);
    expect(await screen.findByTestId('screen-state-failed')).toBeTruthy();
    // A failure must not look like an empty category, since only the failed state offers a retry.
    expect(screen.queryByText('暂无数据')).toBeNull();
    ctx.bo.reply(PRODUCT_PATH, ok3({ list: products(1, 10) }), { times: 1 });
    fireEvent.press(screen.getByTestId('screen-state-retry'));
    await pages(2);
    ctx.bo.reply(PRODUCT_PATH, fail3('服务繁忙'), { times: 1 });
    // The retried first page was full with 10 rows, otherwise reaching the end would ask for
    // nothing.
    fireEvent(screen.getByTestId('product-list'), 'endReached');
    await pages(3);
    // The failed second page leaves the ten loaded rows in place and adds a retry of its own below
    // them.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(10);
    ctx.bo.reply(PRODUCT_PATH, ok3({ list: products(11, 10) }), { times: 1 });
    fireEvent.press(screen.getByTestId('product-list-more-retry'));
    await pages(4);
    // The repeated request brings products 11 to 20, which are appended: 10 + 10 = 20.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20);
  });

  test('an empty category shows "暂无数据"', async () => {
    ctx.bo.reply(PRODUCT_PATH, ok3({ list: [] }));
    renderList('ProductListPageDT', CATEGORY);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});

describe('distributor list', () => {
  beforeEach(() => {
    signInAs('dist');
  });

  test('asks for the agents beside page 1 and narrows the list to the chosen agent', async () => {
    ctx.bo.reply(
      AGENTS_PATH,
      ok1([
        { Value: 'ag-1', Text: '青岛代理' },
        { Value: 'ag-2', Text: '济南代理' },
      ]),
    );
    // Own and external stock are shown as one sum, 5 + 7 = 12, as the stock line below expects.
    ctx.bo.reply(PRODUCT_PATH, ok3({ list: products(1, 1, { policyPrice: 0, customerStockQuantity: 5, externalStockStockNum: 7 }) }));
    renderList('ProductListPageDT', { Id: 103, C3IdsStr: '', Level: 2, IsSpecial: false });
    await pages(1);
    expect(ctx.bo.requests(AGENTS_PATH)[0].body).toEqual({ CustomerUserId: Global.LoginResult?.CustomerUserId });
    // agentCustomerId 0 stands for no single agent chosen, while agentCustomerIdList names the
    // agents the user may buy from.
    expect(bodies()[0]).toMatchObject({
      categoryId: 103,
      isGetDistributionPolicy: true,
      isGetExternalStock: true,
      agentCustomerIdList: [LEGAL.agent],
      agentCustomerId: 0,
    });
    expect(bodies()[0]).not.toHaveProperty('addressId');
    expect(screen.getByText('库存: 12')).toBeTruthy();

    fireEvent.press(screen.getByTestId('agent-picker'));
    fireEvent.press(await screen.findByText('济南代理'));
    await pages(2);
    fireEvent.press(screen.getByTestId('agent-picker'));
    // The first entry of the picker is not one of the two agents from the reply: choosing it sets
    // agentCustomerId back to 0 and so lifts the filter.
    fireEvent.press(screen.getByTestId('agent-picker-item-0'));
    await pages(3);
    expect(bodies().map(b => [b.page, b.agentCustomerId])).toEqual([
      [1, 0],
      [1, 'ag-2'],
      [1, 0],
    ]);
  });

  test('adds without an activity even for a seckill row, and opens the distributor detail', async () => {
    ctx.bo.reply(AGENTS_PATH, ok1([]));
    ctx.bo.reply(PRODUCT_PATH, ok3({ list: products(1, 1, { isShowSecondKills: true, secondKillsActivityId: 'sk-9' }) }));
    ctx.bo.reply(CART_PATH, ok3(true));
    renderList('ProductListPageDT', { Id: 103 });
    await pages(1);
    expect(screen.queryByText('秒')).toBeNull();
    fireEvent.press(screen.getByTestId('add-cart-0'));
    await waitFor(() => expect(ctx.bo.requests(CART_PATH)).toHaveLength(1));
    // The row does carry an activity id, so its absence from the cart line shows that the
    // distributor page leaves it out on purpose.
    expect((ctx.bo.requests(CART_PATH)[0].body as Record<string, unknown>[])[0]).not.toHaveProperty('activeId');
    fireEvent.press(screen.getByTestId('product-row-0'));
    expect(JSON.parse((await screen.findByTestId('spy-ProductDetailPageDT')).props.children)).toEqual({ productId: 'p-1' });
  });
});
