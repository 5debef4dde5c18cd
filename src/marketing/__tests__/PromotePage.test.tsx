/*
 * Drives the promotion page through its rendered screen against a simulated back office, and
 * checks both what is shown and which request bodies were sent. The first group covers the seckill
 * tab: filtering, late and failed answers, prices, cart, follow and trial mode. The second covers
 * the bundle tab and switching between the two. Every test starts signed in as an agent with two
 * head organisations, queues the answers it needs and then opens the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fail1, ok1, ok3 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { AppEvents } from '../../core/AppEvents';
import { GlobalWriters } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { opened, renderStack } from '../../testing/inStack';
import { PromotePage } from '../PromotePage';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

/**
 * Its bo member records requests by path, queues answers with reply and keeps an answer back with
 * hold.
 */
const ctx = withBackOffice();

const SECKILL = 'SecondKillActivity/GetEnableSecondKillActivity';
const BUNDLE = 'BindActivity/GetEnableBindActivity';
const PV = 'datareport/api/PV/Publish';
const FOLLOW = 'tradova/api/CustomerFavorite/BatchInsert';
const CART = 'tradova/api/Cart/BatchInsert';
const PACKET = 'tradova/api/Cart/InsertPacket';

/**
 * With these two, chip 0 is "全部", chip 1 is organisation 11 and chip 2 is organisation 12.
 */
const HEADS = [
  { Text: '青岛汇途电视有限公司', Value: 11 },
  { Text: '青岛汇途冰洗电器有限公司', Value: 12 },
];

/**
 * Builds one seckill row. The activity id is 700 plus the product id, so product 1 has 701. In
 * these tests statue 1 has not started, 2 is running and 3 is over. The extra fields are spread
 * last and replace whole top-level entries, so overriding SecondKillActivity must supply both
 * times again.
 */
const seckill = (id: number, statue: number, extra: Record<string, unknown> = {}) => ({
  SecondKillActivityItem: { ProductId: id, KillPrice: 1000, SecondKillActivityId: 700 + id },
  SecondKillActivity: { BeginTime: '2030-01-01 00:00:00', EndTime: '2031-01-01 00:00:00' },
  Product: { Id: id, ProductName: `秒杀${id}` },
  ProductImageUrl: '',
  MarketPrice: 1200,
  ActivityStatue: statue,
  IsCustomerFavorite: false,
  ...extra,
});

const bodies = (path: string) => ctx.bo.requests(path).map(r => r.body as Record<string, unknown>);

/**
 * The detail page and the tab page are only names in the stack here; a test reads what they were
 * opened with. Settling afterwards lets the first load finish before anything is checked.
 */
async function open(params?: Record<string, unknown>) {
  renderStack({ PromotePage: { component: PromotePage, initialParams: params }, ProductDetailPage: null, MyTab: null });
  await settle();
}

beforeEach(() => {
  signInAs('agent', { HeadStockOrganization: HEADS });
});

describe('seckill list', () => {
  test('opens on the seckill tab for all organisations; a chip asks for its own, the chosen chip asks nothing', async () => {
    await open();
    expect(ctx.bo.requests(PV)[0]?.body).toMatchObject({ module: '产品促销' });
    // "全部" is sent as an empty organisation list, and comparing the whole array also proves that
    // opening the page asks exactly once.
    expect(bodies(SECKILL)).toEqual([
      {
        UserId: USER.agent,
        customerLegalId: LEGAL.agent,
        r3CodeApplicationRecords: expect.any(Array),
        OrganizationIdList: [],
        ActivityStatueList: [1, 2],
      },
    ]);
    expect(screen.getByText('全部')).toBeTruthy();
    expect(await screen.findAllByTestId(/^seckill-row-/)).not.toHaveLength(0);

    fireEvent.press(screen.getByTestId('org-chip-1'));
    await settle();
    expect(bodies(SECKILL)[1].OrganizationIdList).toEqual([11]);
    // Chip 1 is already chosen, so the count below stays at two requests.
    fireEvent.press(screen.getByTestId('org-chip-1'));
    await settle();
    expect(bodies(SECKILL)).toHaveLength(2);
  });

  test('a late answer of an earlier chip never replaces the rows of the chip chosen since; a failed one keeps them', async () => {
    ctx.bo.reply(SECKILL, ok1({ EnableSecondKillActivity: [seckill(1, 2)] }), { times: 1 });
    await open();
    expect(screen.getByText('秒杀1')).toBeTruthy();
    // The answer for chip 1 is kept back, so it can arrive after the answer for chip 2.
    const late = ctx.bo.hold(SECKILL, ok1({ EnableSecondKillActivity: [seckill(2, 2)] }), { times: 1 });
    fireEvent.press(screen.getByTestId('org-chip-1'));
    // Waiting until the second request has gone out ties the held answer to chip 1 before the next
    // answer is queued for chip 2.
    await waitFor(() => expect(bodies(SECKILL)).toHaveLength(2));
    ctx.bo.reply(SECKILL, ok1({ EnableSecondKillActivity: [seckill(3, 2)] }), { times: 1 });
    fireEvent.press(screen.getByTestId('org-chip-2'));
    await settle();
    // Product 2 arrives last but belongs to a chip no longer chosen, so product 3 must stay.
    late.release();
    await settle();
    expect(screen.getByText('秒杀3')).toBeTruthy();
    expect(screen.queryByText('秒杀2')).toBeNull();

    // A failure shows its message as a toast, and the rows of the previous chip remain.
    ctx.bo.reply(SECKILL, fail1('系统繁忙'), { times: 1 });
    fireEvent.press(screen.getByTestId('org-chip-0'));
    await settle();
    expect(ToastQueue.current()).toBe('系统繁忙');
    expect(screen.getByText('秒杀3')).toBeTruthy();
  });

  test('a row: prices, profit, state and countdown; only a running one sells, with its activity', async () => {
    // One row per state: running with its end in the past, not started with a price too large to
    // show, and over with a market price below the seckill price.
    ctx.bo.reply(
      SECKILL,
      ok1({
        EnableSecondKillActivity: [
          seckill(1, 2, { SecondKillActivity: { BeginTime: '2020-01-01 00:00:00', EndTime: '2020-01-02 00:00:00' } }),
          seckill(2, 1, { MarketPrice: 99999999 }),
          seckill(3, 3, { MarketPrice: 900 }),
        ],
      }),
    );
    await open();
    expect(screen.getAllByText('1000.00')).toHaveLength(3);
    // Row 0: 1200 − 1000 = 200.00.
    expect(screen.getByText('预估利润: 200.00')).toBeTruthy();
    expect(screen.getByText('建议挂牌价: --')).toBeTruthy();
    expect(screen.getByText('预估利润: --')).toBeTruthy();
    // Row 2 would give 900 − 1000 = −100 and has no profit line, so three rows show two lines; row
    // 1 still has one, reading "--".
    expect(screen.getAllByText(/^预估利润/)).toHaveLength(2);
    // running, its end already past: zeros, and the buttons stay
    expect(screen.getByText('距离结束 ')).toBeTruthy();
    expect(screen.getByTestId('seckill-phase-0-countdown')).toHaveTextContent('0:00:00:00');
    expect(screen.getByText('距离开始 ')).toBeTruthy();
    expect(screen.getByText('活动已结束')).toBeTruthy();

    expect(screen.getByTestId('seckill-cart-1')).toBeDisabled();
    expect(screen.getByTestId('seckill-cart-2')).toBeDisabled();
    ctx.bo.reply(CART, ok3(null));
    const told: unknown[] = [];
    const off = AppEvents.on('event_cart_change', p => told.push(p));
    // The second press comes while the first request is under way and must send nothing, which the
    // single body below confirms.
    fireEvent.press(screen.getByTestId('seckill-cart-0'));
    fireEvent.press(screen.getByTestId('seckill-cart-0'));
    await waitFor(() => expect(ToastQueue.current()).toBe('添加购物车成功'));
    // The cart takes a list of lines. The activity id 701 is 700 + 1 from the row builder.
    expect(bodies(CART)).toEqual([
      [
        {
          customerId: LEGAL.agent,
          organizationId: 0,
          r3CodeApplicationRecordList: expect.any(Array),
          productId: 1,
          count: 1,
          activeId: 701,
        },
      ],
    ]);
    // Exactly one event, with an empty object as its payload.
    expect(told).toEqual([{}]);
    off();
  });

  test('following turns the button into "已关注" and tells the app; the detail page hands its flag back', async () => {
    // Product 1 appears twice, coming and running, and product 2 is followed already.
    ctx.bo.reply(SECKILL, ok1({ EnableSecondKillActivity: [seckill(1, 1), seckill(1, 2), seckill(2, 2, { IsCustomerFavorite: true })] }));
    await open();
    expect(screen.getByTestId('seckill-follow-2')).toHaveTextContent('已关注');
    const told: unknown[] = [];
    const off = AppEvents.on('event_favor_change', p => told.push(p));
    ctx.bo.reply(FOLLOW, ok3(null));
    // a product not yet started can still be followed
    fireEvent.press(screen.getByTestId('seckill-follow-0'));
    await waitFor(() => expect(ToastQueue.current()).toBe('关注成功'));
    expect(bodies(FOLLOW)).toEqual([[1]]);
    // Other screens learn of the follow through this event, which carries a list of ids and the
    // new state.
    expect(told).toEqual([{ ids: [1], isFav: true }]);
    expect(screen.getByTestId('seckill-follow-0')).toHaveTextContent('已关注');
    // Exact matching is needed because "关注" is also part of "已关注". The second row of product 1
    // keeps its old label.
    expect(screen.getByTestId('seckill-follow-1')).toHaveTextContent('关注', { exact: true });
    off();

    fireEvent.press(screen.getByTestId('seckill-pic-2'));
    await waitFor(() => expect(opened.map(o => o.name)).toContain('ProductDetailPage'));
    // The test plays the detail page: it takes the recorded parameters and calls the callback
    // itself.
    const detail = opened.find(o => o.name === 'ProductDetailPage')?.params as { productId: number; callBack: (f: boolean) => void };
    expect(detail.productId).toBe(2);
    act(() => detail.callBack(false));
    // The detail page now covers the list, so the row is found only when hidden elements are
    // included.
    expect(screen.getByTestId('seckill-follow-2', { includeHiddenElements: true })).toHaveTextContent('关注', { exact: true });
  });

  test('opened from a notice with nothing running: "活动已过期"; from the menu: "暂无数据"', async () => {
    ctx.bo.reply(SECKILL, ok1({ EnableSecondKillActivity: null }));
    await open({ isMsg: true, type: 0 });
    expect(screen.getByText('活动已过期')).toBeTruthy();
    // The first page has to go before the second opens, or both texts could be on screen together.
    screen.unmount();
    await open();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  test('trial mode locks follow and cart; the badge follows the cart count and hides at 0', async () => {
    // Trial mode is set before the page is drawn. The row is running, so a disabled cart button
    // can only come from the trial.
    GlobalWriters.setTrial({ Token: 't', Logged: true } as never);
    GlobalWriters.setCartCount(3);
    ctx.bo.reply(SECKILL, ok1({ EnableSecondKillActivity: [seckill(1, 2)] }));
    await open();
    expect(screen.getByTestId('seckill-follow-0')).toBeDisabled();
    expect(screen.getByTestId('seckill-cart-0')).toBeDisabled();
    expect(screen.getByTestId('promo-cart-count')).toHaveTextContent('3');
    // The event alone must change the badge, without opening the page again.
    act(() => AppEvents.emit('event_cart_count', { count: 0 }));
    expect(screen.queryByTestId('promo-cart-count')).toBeNull();
  });
});

describe('bundle list', () => {
  test('type 1 opens the bundles; a running packet goes into the cart whole; pictures open the detail without a callback', async () => {
    // Starting on the bundle tab sends no seckill request, since a list loads only when its tab is
    // shown.
    await open({ type: 1 });
    expect(bodies(SECKILL)).toHaveLength(0);
    expect(bodies(BUNDLE)[0]).toMatchObject({ OrganizationIdList: [], ActivityStatueList: [1, 2] });
    // The pattern is anchored at its end, so ids of parts inside a row are not counted as rows. No
    // answer is queued here; the packet and product ids below come from the simulated back office.
    const rows = await screen.findAllByTestId(/^bundle-row-\d+$/);
    expect(rows.length).toBeGreaterThan(0);
    expect(screen.getByTestId('bundle-pieces-0')).toHaveTextContent('共计2件产品');
    fireEvent.press(screen.getByTestId('bundle-cart-0'));
    await waitFor(() => expect(ToastQueue.current()).toBe('添加购物车成功'));
    // A bundle is sent as one object with its packet id, not as a list of lines like a single
    // product.
    expect(bodies(PACKET)).toEqual([
      { customerId: LEGAL.agent, r3CodeApplicationRecordList: expect.any(Array), bindActivityPacketId: 8001 },
    ]);
    expect(screen.queryByText('关注')).toBeNull();

    fireEvent.press(screen.getByTestId('bundle-pic-0-0'));
    // Comparing the whole parameters makes the test fail if a callback were passed as well.
    await waitFor(() => expect(opened.find(o => o.name === 'ProductDetailPage')?.params).toEqual({ productId: 100061 }));
  });

  test('switching tabs reloads each list; the chosen chip stays', async () => {
    await open({ type: 1 });
    fireEvent.press(screen.getByTestId('org-chip-2'));
    await settle();
    fireEvent.press(screen.getByTestId('promote-tab-0'));
    await settle();
    expect(bodies(SECKILL)).toEqual([expect.objectContaining({ OrganizationIdList: [12] })]);
    fireEvent.press(screen.getByTestId('promote-tab-1'));
    await settle();
    // Three bundle requests: on opening for all, after the chip for 12, and again for 12 on return
    // to the tab. The list is loaded anew, but the chip choice outlives it.
    expect(bodies(BUNDLE).map(b => b.OrganizationIdList)).toEqual([[], [12], [12]]);
  });
});
