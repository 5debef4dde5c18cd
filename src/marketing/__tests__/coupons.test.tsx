/*
 * Covers the coupon list and the products a coupon applies to, with scripted back office replies
 * and checks on the requests sent. Collecting a coupon links the two pages: the list reloads
 * itself after a collect, while the product page reports back through a callBack route param when
 * it is left. Requests are recorded over a whole test, even across an unmount, so the expected
 * counts and indexes include earlier loads. Trial mode is switched on through GlobalWriters before
 * the page is rendered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fail1, ok1, ok3 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { GlobalWriters } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { opened, renderStack } from '../../testing/inStack';
import { CouponListPage } from '../CouponListPage';
import { CouponProductListPage } from '../CouponProductListPage';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();

const LIST = 'CouponActivity/GetMyCouponActivity';
const COLLECT = 'CouponActivity/CollectCoupon';
const PRODUCTS = 'CouponActivity/GetCouponProductList';
const ACT = 'AgentCart/GetActivityInfo';
const CART = 'tradova/api/Cart/BatchInsert';

const bodies = (path: string) => ctx.bo.requests(path).map(r => r.body as Record<string, unknown>);
/**
 * The defaults make a coupon of type 1, 单品券; any other type gets the label 品类券. Both times carry
 * an hour, so a test can tell that the page shows the dates alone.
 */
const coupon = (id: number, statue: number, type = 1) => ({
  ActivityStatue: statue,
  CouponActivity: {
    Id: id,
    DiscountMoney: 200,
    LimitMoney: 2000,
    BeginTime: '2027-01-01 08:00:00',
    EndTime: '2027-02-01 08:00:00',
    CouponName: `券${id}`,
    CouponType: type,
    CouponTypeString: type === 1 ? '单品券' : '品类券',
  },
});
/**
 * Total is the length of this one page, not of a longer list. Paging tests built on it therefore
 * show that the row count decides: 10 rows with Total 10 still lead to a request for page 2.
 */
const page = (rows: unknown[]) => ok1({ Result: rows, Total: rows.length });

beforeEach(() => {
  signInAs('agent');
});

describe('coupon list', () => {
  async function open(params?: Record<string, unknown>) {
    renderStack({ CouponListPage: { component: CouponListPage, initialParams: params }, CouponProductListPage: null });
    await settle();
  }

  test('the first page asks for coupons to collect; 10 rows page on, 9 stop', async () => {
    // Limited to one use, so that the shorter second page can be registered afterwards for the
    // same path.
    ctx.bo.reply(LIST, page(Array.from({ length: 10 }, (_, i) => coupon(i + 1, 1))), { times: 1 });
    await open();
    expect(bodies(LIST)[0]).toEqual({
      Page: 1,
      PageSize: 10,
      UserId: USER.agent,
      CouponActivityIdList: [],
      CouponType: [],
      ActivityStatueList: [1],
    });
    ctx.bo.reply(LIST, page(Array.from({ length: 9 }, (_, i) => coupon(i + 11, 1))), { times: 1 });
    fireEvent(screen.getByTestId('coupon-list'), 'onEndReached');
    await settle();
    expect(bodies(LIST).map(b => b.Page)).toEqual([1, 2]);
    // The second page brought 9 rows, fewer than the page size of 10, so reaching the end again
    // must send nothing.
    fireEvent(screen.getByTestId('coupon-list'), 'onEndReached');
    await settle();
    expect(bodies(LIST)).toHaveLength(2);
  });

  test('states, pictures and texts; collecting toasts and reloads from page 1; trial mode disables it', async () => {
    // Row indexes start at 0 and ids at 1, so coupon(2, 2, 2) is row 1. State 7 is outside the
    // states the page knows, and row 4 must read 未知. Only row 1 has type 2, which is why getByText
    // can find 品类券 without an index.
    ctx.bo.reply(LIST, page([coupon(1, 1), coupon(2, 2, 2), coupon(3, 3), coupon(4, 4), coupon(5, 7)]));
    await open();
    expect(screen.getAllByText('满2000可用')).toHaveLength(5);
    expect(screen.getAllByText('2027-01-01至2027-02-01')).toHaveLength(5);
    expect(screen.getByTestId('coupon-row-1-state')).toHaveTextContent('已领取');
    expect(screen.getByTestId('coupon-row-1-state')).toHaveStyle({ color: 'orange' });
    expect(screen.getByTestId('coupon-row-1-card-valid')).toBeTruthy();
    expect(screen.getByTestId('coupon-row-2-card-overdue')).toBeTruthy();
    expect(screen.getByTestId('coupon-row-2-state')).toHaveStyle({ color: 'mediumpurple' });
    expect(screen.getByTestId('coupon-row-3-card-used')).toBeTruthy();
    expect(screen.getByTestId('coupon-row-3-state')).toHaveStyle({ color: 'hotpink' });
    expect(screen.getByTestId('coupon-row-4-state')).toHaveTextContent('未知');
    expect(screen.getByText('品类券')).toHaveStyle({ color: 'orange' });
    expect(screen.getAllByText('单品券')[0]).toHaveStyle({ color: 'green' });

    ctx.bo.reply(COLLECT, fail1('领券时间未到'), { times: 1 });
    fireEvent.press(screen.getByTestId('coupon-row-0-collect'));
    await settle();
    // A refused collect must not reload the list; the one request is still the load made on
    // opening.
    expect(bodies(LIST)).toHaveLength(1);
    ctx.bo.reply(COLLECT, ok1(true));
    fireEvent.press(screen.getByTestId('coupon-row-0-collect'));
    await waitFor(() => expect(ToastQueue.current()).toBe('领券成功'));
    await settle();
    // The coupon id and the user travel in the query, where numbers arrive as strings, and the
    // body is an empty object. Both tries are listed, the refused one included.
    expect(ctx.bo.requests(COLLECT).map(r => r.query)).toEqual([
      { couponActivityConfigId: '1', UserId: String(USER.agent) },
      { couponActivityConfigId: '1', UserId: String(USER.agent) },
    ]);
    expect(bodies(COLLECT)).toEqual([{}, {}]);
    // The reload starts again at page 1 instead of asking for the next page.
    expect(bodies(LIST).map(b => b.Page)).toEqual([1, 1]);

    screen.unmount();
    // The first render has to go before the second, or the test ids would be found twice. The cast
    // to never lets a partial trial record through the type checker.
    GlobalWriters.setTrial({ Token: 't', Logged: true } as never);
    await open();
    expect(screen.getByTestId('coupon-row-0-collect')).toBeDisabled();
    fireEvent.press(screen.getByTestId('coupon-row-0-products'));
    await waitFor(() => expect(opened.map(o => o.name)).toEqual(['CouponProductListPage']));
  });

  test('from a notice with nothing to collect: "活动已过期" in the first tab, "暂无数据" in the second', async () => {
    ctx.bo.reply(LIST, page([]));
    await open({ isMsg: true });
    // With isMsg set, an empty first tab says the activity has expired; the second tab keeps the
    // ordinary empty text.
    expect(screen.getByText('活动已过期')).toBeTruthy();
    fireEvent.press(screen.getByText('我的优惠券'));
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(bodies(LIST)[1].ActivityStatueList).toEqual([2, 3, 4]);
  });

  test('the panel: the type only in the first tab; type and state in the second; the type stays across tabs', async () => {
    await open();
    fireEvent.press(screen.getByTestId('coupon-search'));
    expect(screen.getByText('优惠券类型')).toBeTruthy();
    expect(screen.queryByText('状态')).toBeNull();
    // Reset leaves the panel open, while a press on the backdrop closes it. Neither asks for the
    // list, as the four loads counted at the end show.
    fireEvent.press(screen.getByTestId('coupon-query-reset'));
    expect(screen.getByTestId('coupon-query')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon-query-backdrop'));
    expect(screen.queryByTestId('coupon-query')).toBeNull();

    fireEvent.press(screen.getByText('我的优惠券'));
    await settle();
    fireEvent.press(screen.getByTestId('coupon-search'));
    fireEvent.press(screen.getByTestId('coupon-query-type-tile-2'));
    fireEvent.press(screen.getByTestId('coupon-query-state-tile-2'));
    fireEvent.press(screen.getByTestId('coupon-query-query'));
    await settle();
    expect(screen.queryByTestId('coupon-query')).toBeNull();
    fireEvent.press(screen.getByText('可领优惠券'));
    await settle();
    // The loads in order: opening, the switch to the second tab, the query, and the switch back.
    // State tile 2 sends state 3. Going back keeps type 2 but replaces the chosen state with [1],
    // so the state filter belongs to the second tab alone.
    expect(bodies(LIST).map(b => [b.Page, b.CouponType, b.ActivityStatueList])).toEqual([
      [1, [], [1]],
      [1, [], [2, 3, 4]],
      [1, [2], [3]],
      [1, [2], [1]],
    ]);
  });
});

describe('coupon products', () => {
  // Lets a test leave the page without a header button. It is attached to the stack on each
  // open().
  const navRef = createNavigationContainerRef<ParamListBase>();

  // The default callBack is created anew on each call, so one render's count cannot leak into the
  // next. The history puts a Back route underneath, which gives goBack() somewhere to go.
  async function open(statue: number, callBack = jest.fn()) {
    renderStack(
      {
        Back: null,
        CouponProductListPage: { component: CouponProductListPage, initialParams: { detailData: coupon(5201, statue), callBack } },
        ProductDetailPage: null,
      },
      { history: ['Back', 'CouponProductListPage'], navRef },
    );
    await settle();
    return callBack;
  }

  test('tags "秒" then "套", the seckill price and its activity go with the product; a bundle alone adds nothing to the line', async () => {
    // Total 37 differs from the two rows on purpose: the head has to show the reply's total, not
    // the number of rows loaded.
    ctx.bo.reply(
      PRODUCTS,
      ok1({
        Result: [
          { Id: 11, ProductName: '甲', R3Code: 'R11', MarketPrice: 0 },
          { Id: 12, ProductName: '乙', MarketPrice: 3999 },
        ],
        Total: 37,
      }),
    );
    // Product 11 gets its bundle first and its seckill second, with the id as a string. This
    // checks that '11' matches 11 and that the tags follow a fixed order, not the order of the
    // reply. The bundle prices 1 and 2 are there to be ignored.
    ctx.bo.reply(
      ACT,
      ok1([
        { ProductId: 11, ActivityType: 2, ActivityId: 'b-1', ActivityPrice: 1 },
        { ProductId: '11', ActivityType: 1, ActivityId: 'sk-1', ActivityPrice: 1888.5 },
        { ProductId: 12, ActivityType: 2, ActivityId: 'b-2', ActivityPrice: 2 },
      ]),
    );
    await open(1);
    expect(bodies(PRODUCTS)[0]).toEqual({
      PageIndex: 1,
      PageSize: 10,
      Id: 5201,
      CustomerLegalId: LEGAL.agent,
      R3CodeApplicationRecords: expect.any(Array),
    });
    expect(bodies(ACT)[0]).toEqual({
      customerUserId: USER.agent,
      CustomerLegalId: LEGAL.agent,
      R3CodeApplicationRecords: expect.any(Array),
      departmentOrgId: 0,
      productIds: [11, 12],
    });
    expect(screen.getByTestId('coupon-head-total')).toHaveTextContent('可选产品共37个');
    expect(screen.getByTestId('coupon-head-collect')).toBeTruthy();
    expect(screen.getAllByText(/^[秒套]$/).map(t => t.props.testID)).toEqual([
      'coupon-product-0-tag-秒',
      'coupon-product-0-tag-套',
      'coupon-product-1-tag-套',
    ]);
    // Product 11 shows its seckill price, 1888.5, with two decimals. Product 12 has only a bundle,
    // so it stays at its market price of 3999.00 and not the bundle's 2.
    expect(screen.getByText('1888.50')).toBeTruthy();
    expect(screen.getAllByText(/^秒杀价/)).toHaveLength(1);
    expect(screen.getByText('3999.00')).toBeTruthy();

    ctx.bo.reply(CART, ok3(null));
    fireEvent.press(screen.getByTestId('coupon-product-0-cart'));
    await waitFor(() => expect(ToastQueue.current()).toBe('添加购物车成功'));
    fireEvent.press(screen.getByTestId('coupon-product-1-cart'));
    // Waits for the second request instead of the toast, since the same text may still be showing
    // from the first press.
    await waitFor(() => expect(bodies(CART)).toHaveLength(2));
    // The cart body is an array, hence the double cast to reach its first line. Only a seckill
    // passes on its id; bundle b-2 leaves activeId undefined.
    expect(bodies(CART).map(b => (b as unknown as Record<string, unknown>[])[0].activeId)).toEqual(['sk-1', undefined]);

    fireEvent.press(screen.getByTestId('coupon-product-1'));
    await waitFor(() => expect(opened.find(o => o.name === 'ProductDetailPage')?.params).toEqual({ productId: 12 }));
  });

  test('no products: no activity request, the total from the reply; a failed activity request leaves the products bare', async () => {
    ctx.bo.reply(PRODUCTS, ok1({ Result: [], Total: 0 }), { times: 1 });
    await open(2);
    // Without products there are no ids to ask about, so the activity request is skipped
    // altogether.
    expect(ctx.bo.requests(ACT)).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByTestId('coupon-head-state')).toHaveTextContent('已领取');
    screen.unmount();

    // A Total that is no number counts as 0, even though one product is listed.
    ctx.bo.reply(PRODUCTS, ok1({ Result: [{ Id: 11, ProductName: '甲' }], Total: 'x' }));
    ctx.bo.reply(ACT, fail1('活动查询失败'));
    await open(2);
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.queryByText('秒')).toBeNull();
    expect(screen.getByTestId('coupon-head-total')).toHaveTextContent('可选产品共0个');
  });

  test('collecting here shows "已领取" and makes the list reload on leaving; leaving without it does not', async () => {
    const quiet = await open(1);
    // navRef changes navigation state outside fireEvent, so the call is wrapped in act to have
    // React apply the update.
    act(() => navRef.goBack());
    expect(quiet).not.toHaveBeenCalled();
    screen.unmount();

    const told = await open(1);
    ctx.bo.reply(COLLECT, ok1(true));
    fireEvent.press(screen.getByTestId('coupon-head-collect'));
    await waitFor(() => expect(ToastQueue.current()).toBe('领券成功'));
    expect(screen.getByTestId('coupon-head-state')).toHaveTextContent('已领取');
    act(() => navRef.goBack());
    // The callBack is due on leaving, not at the moment of collecting, and only once.
    await waitFor(() => expect(told).toHaveBeenCalledTimes(1));
  });

  test('trial mode: collect and add are disabled, the add with its padlock; rows still open the detail', async () => {
    GlobalWriters.setTrial({ Token: 't', Logged: true } as never);
    await open(1);
    expect(screen.getByTestId('coupon-head-collect')).toBeDisabled();
    expect(screen.getByTestId('coupon-product-0-cart')).toBeDisabled();
    // By default queries skip elements hidden from accessibility. Without this option the null
    // check on the collect button could pass even if a hidden padlock were there.
    const hidden = { includeHiddenElements: true };
    expect(within(screen.getByTestId('coupon-product-0-cart')).getByTestId('lock-icon', hidden)).toBeTruthy();
    expect(within(screen.getByTestId('coupon-head-collect')).queryByTestId('lock-icon', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('coupon-product-0'));
    await waitFor(() => expect(opened.map(o => o.name)).toContain('ProductDetailPage'));
  });
});
