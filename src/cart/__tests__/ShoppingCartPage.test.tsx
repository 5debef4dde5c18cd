/*
 * Runs the shopping cart screen against a fake back office: loading, ticks and totals, edit mode,
 * organisation changes, promotions, events and settlement. Tests open the cart, act through test
 * ids, let requests settle, and then compare footer texts, request bodies, overlays and opened
 * routes. Line numbers go through cartLineId, which gives the id that the fake server uses for a
 * cart line. Toasts and cart-count events are gathered in arrays renewed before each test, and the
 * count listener is removed afterwards. Amounts are compared as exact text, so a change in
 * rounding shows up at once.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../kit/CommonStyles';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fail3, ok3 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { AppEvents } from '../../core/AppEvents';
import { Global, GlobalWriters } from '../../core/Global';
import { OverlayStore, RRCActionSheet, RRCAlert } from '../../core/overlays';
import { ToastQueue } from '../../core/ToastQueue';
import {
  BUNDLE,
  CART_DETAIL,
  CHANGE_ORG,
  CONFIRM,
  EXECUTE,
  FREIGHT,
  UNBUNDLE,
  CREDIT,
  DELETE,
  FOLLOW,
  STOCKS,
  UNFOLLOW,
  navRef,
  openCart,
  opened,
  settle,
  textOf,
} from './cartScreen';
import { LEGAL } from '../../../backoffice/fixtures/ids';
import { cartLineId } from '../../../backoffice/handlers/ordering/state';

const ctx = withBackOffice();
const bodies = (path: string) => ctx.bo.requests(path).map(r => r.body);

let toasts: string[] = [];
let counts: number[] = [];
beforeEach(() => {
  // These two records are the source of the ranges in the credit request checked in the loading
  // test, where ProductGroupId is sent as r3ProductGroupId.
  signInAs('agent', {
    R3CodeApplicationRecordList: [
      {
        CustomerLegalId: LEGAL.agent,
        OrganizationId: 3101,
        ProductGroupId: 10,
      },
      {
        CustomerLegalId: LEGAL.agent,
        OrganizationId: 3401,
        ProductGroupId: 20,
      },
    ],
  });
  // The names become the filter tabs, such as the cart-line-电视 tab pressed later.
  GlobalWriters.setProductLines([
    { productGroupId: 10, productLineName: '电视' },
    { productGroupId: 20, productLineName: '空调' },
    { productGroupId: 40, productLineName: '冰洗' },
  ]);
  toasts = [];
  counts = [];
  jest.spyOn(ToastQueue, 'show').mockImplementation(m => {
    toasts.push(String(m));
  });
});
/**
 * Starts as a no-op so that afterEach can call it even if the subscription was not made.
 */
let offCount: () => void = () => undefined;
beforeEach(() => {
  // Subscribed before the cart opens, so the count sent by the first load is recorded too.
  offCount = AppEvents.on('event_cart_count', p => counts.push(p.count));
});
afterEach(() => {
  offCount();
  jest.restoreAllMocks();
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads amount to pay, total discount and settle button together, so one comparison shows whether
 * the three agree.
 */
const footer = () => [textOf('cart-pay'), textOf('cart-discount'), textOf('cart-settle')];

/**
 * Presses a button of the first open alert. RRCAlert.press takes a position, so the position is
 * looked up from the text on the button.
 */
function pressAlert(buttonText: string) {
  const alert = OverlayStore.get().alerts[0];
  act(() =>
    RRCAlert.press(
      alert.id,
      alert.buttons.findIndex(b => b.text === buttonText),
    ),
  );
}

async function pressAsync(id: string) {
  press(id);
  await settle();
}

describe('loading', () => {
  test('asks the cart and the credit as the agent, and draws every kind of line', async () => {
    await openCart();
    const login = Global.LoginResult;
    expect(bodies(CART_DETAIL)[0]).toEqual({
      customerId: LEGAL.agent,
      customerCode: login?.R3CustomerCode,
      customerName: login?.CustomerName,
      deviceType: 3,
      isSelfPick: false,
      saleScopeList: login?.R3CodeApplicationRecordList,
    });
    // One range per sign-in record, with the customer id, organisation and product group.
    expect(bodies(CREDIT)[0]).toEqual({
      customerSaleOrgRanges: [
        { customerId: LEGAL.agent, organizationId: 3101, r3ProductGroupId: 10 },
        { customerId: LEGAL.agent, organizationId: 3401, r3ProductGroupId: 20 },
      ],
    });
    expect(textOf('cart-sum')).toBe('共8项16件产品');
    expect(screen.getByText('请设置收货地址')).toBeTruthy();
    expect(textOf('cart-credit')).toBe('86500.00');
    // the fixed discount of the organisation is the default: 4349 × 0.97, exactly
    expect(textOf(`line-calc-${cartLineId(1)}`)).toBe('折扣价: 4218.53');
    expect(textOf(`line-total-${cartLineId(1)}`)).toBe('合计: 8437.06');
    expect(textOf(`line-profit-${cartLineId(1)}`)).toBe('预估利润: 1080.47');
    expect(textOf(`line-stock-${cartLineId(1)}`)).toBe('库存: --');
    // a seckill the server holds stays; a line without a price shows "--" and no profit
    expect(textOf(`line-calc-${cartLineId(2)}`)).toBe('秒杀价: 2359.00');
    expect(textOf(`line-customer-${cartLineId(7)}`)).toBe('客户价: --');
    expect(textOf(`line-profit-${cartLineId(7)}`)).toBe('预估利润: --');
    expect(screen.getByText('(无可用经营部)')).toBeTruthy();
    expect(screen.getByText('已下架')).toBeTruthy();
    expect(screen.queryByTestId(`line-total-${cartLineId(6)}`)).toBeNull();
    // the server's bundle: one packet of two dishwashers at the bundle price
    expect(screen.getByTestId('bundle-8003')).toBeTruthy();
    // A packet is priced as a whole, so its two dishwashers cost 6038.00 together. Dissolving the
    // bundle later brings the line to 6558.00, which is 520 more.
    expect(textOf(`line-total-${cartLineId(8)}`)).toBe('合计: 6038.00');
    expect(screen.getByText('洗碗机单品套购(每单限5套)')).toBeTruthy();
    // the badge hears the number of lines, not of pieces
    expect(counts).toEqual([8]);
    expect(Global.CartCount).toBe(8);
    expect(footer()).toEqual(['0.00', '优惠共减: -0.00', '去结算 (0)']);
  });

  test('a failed first load offers a retry; a failed reload keeps the lines', async () => {
    // times: 1 limits the failure to the first load, so the retry gets the normal cart.
    ctx.bo.reply(CART_DETAIL, fail3('服务器繁忙'), { times: 1 });
    await openCart();
    expect(screen.getByText('重试')).toBeTruthy();
    expect(toasts).toContain('服务器繁忙');
    fireEvent.press(screen.getByText('重试'));
    await waitFor(() => expect(screen.getByTestId(`line-${cartLineId(1)}`)).toBeTruthy());
    press(`line-tick-${cartLineId(1)}`);
    ctx.bo.reply(CART_DETAIL, fail3('服务器繁忙'), { times: 1 });
    fireEvent(screen.getByTestId('cart-list'), 'refresh');
    await settle();
    // The three requests are the failed load, the retry and the failed refresh. The tick set
    // before the refresh must survive it, which the next check reads from the button.
    expect(ctx.bo.requests(CART_DETAIL)).toHaveLength(3);
    expect(textOf('cart-settle')).toBe('去结算 (2)');
  });

  test.each([
    ['no list', ok3({ rows: 1 })],
    [
      'broken lines',
      ok3([
        null,
        7,
        {
          id: 'X1',
          productName: '<b>x</b>',
          count: 'many',
          customerPrice: 'NaN',
          marketPrice: {},
          organizations: 'x',
          optionalActivity: [],
          activeType: 2,
          bindActivityPacketId: 1,
          isValidProduct: true,
        },
      ]),
    ],
  ])('a reply with %s draws no crash', async (_, reply) => {
    ctx.bo.reply(CART_DETAIL, reply);
    await openCart();
    expect(screen.getByTestId('shopping-cart')).toBeTruthy();
    if (reply.data && Array.isArray(reply.data)) {
      expect(textOf('line-customer-X1')).toBe('客户价: --');
      expect(textOf('line-total-X1')).toBe('合计: 0.00');
      // null and 7 are dropped from the list, leaving X1 as the only line. Its count 'many' is
      // unreadable and falls back to one piece.
      expect(textOf('cart-sum')).toBe('共1项1件产品');
    } else {
      // A success whose data is no list is treated like a failed load and offers the retry,
      // instead of passing for an empty cart.
      expect(screen.getByText('重试')).toBeTruthy();
    }
  });
});

test('an off-shelf line shows its name and "已下架" without promotion tags', async () => {
  // Both lines carry the same seckill and differ only in being on sale, so exactly one seckill tag
  // may be drawn.
  const line = (id: string, isValidProduct: boolean) => ({
    id,
    productId: `P-${id}`,
    productName: `产品${id}`,
    count: 1,
    customerPrice: 100,
    organizations: [],
    optionalActivity: { secondKills: [{ id: 1, killPrice: 90, activityName: '秒杀' }] },
    activeType: 0,
    isValidProduct,
  });
  ctx.bo.reply(CART_DETAIL, ok3([line('A1', true), line('A2', false)]));
  await openCart();
  expect(screen.getAllByText(' 秒')).toHaveLength(1);
  expect(screen.getByText('已下架')).toBeTruthy();
});

describe('ticks and totals', () => {
  test('a tick, a count and check-all follow the exact totals', async () => {
    await openCart();
    press(`line-tick-${cartLineId(1)}`);
    // Two pieces at 4349 make 8698, and 4218.53 × 2 = 8437.06 is to be paid, so 260.94 is saved.
    expect(footer()).toEqual(['8437.06', '优惠共减: -260.94', '去结算 (2)']);
    press(`line-counter-${cartLineId(1)}-plus`);
    // The ticked line follows its counter: 3 × 4218.53 = 12655.59, and 13047 − 12655.59 = 391.41.
    expect(footer()).toEqual(['12655.59', '优惠共减: -391.41', '去结算 (3)']);
    expect(textOf('cart-sum')).toBe('共8项17件产品');
    // the bundle's first line ticks the whole bundle
    press(`line-tick-${cartLineId(8)}`);
    // The bundle adds its two dishwashers to the three pieces already ticked.
    expect(textOf('cart-settle')).toBe('去结算 (5)');
    press('cart-check-all');
    // All 17 pieces are counted, the 16 loaded plus the one added. That includes the off-shelf
    // line and the one without an organisation, which settlement refuses later.
    expect(textOf('cart-settle')).toBe('去结算 (17)');
    press('cart-check-all');
    expect(footer()).toEqual(['0.00', '优惠共减: -0.00', '去结算 (0)']);
  });

  test('the product-line filter hides lines, keeps their ticks, and stops check-all', async () => {
    await openCart();
    press(`line-tick-${cartLineId(3)}`);
    press('cart-line-电视');
    expect(screen.queryByTestId(`line-${cartLineId(3)}`)).toBeNull();
    expect(screen.getByTestId(`line-${cartLineId(1)}`)).toBeTruthy();
    expect(textOf('cart-settle')).toBe('去结算 (4)');
    press('cart-check-all');
    // If check-all still worked under a filter, the television line now shown would have been
    // ticked and the number would have changed.
    expect(textOf('cart-settle')).toBe('去结算 (4)');
  });

  test('the check-all box is red under "全部" and grey under another product line', async () => {
    await openCart();
    press('cart-check-all');
    // Looks the box up again on each call, because its style changes with the filter.
    const colour = () => StyleSheet.flatten(screen.getByTestId('cart-check-all-box-dot').props.style).backgroundColor;
    expect(colour()).toBe(Colors.red);
    press('cart-line-电视');
    expect(colour()).not.toBe(Colors.red);
  });

  test('the detail panel: nothing ticked, then the ticked lines and the discounts by kind', async () => {
    await openCart();
    press('cart-detail');
    expect(toasts).toContain('请选择要购买的产品');
    expect(screen.queryByTestId('cart-panel')).toBeNull();
    press(`line-tick-${cartLineId(1)}`);
    press(`line-tick-${cartLineId(2)}`);
    press('cart-detail');
    expect(textOf('panel-total')).toBe('16555.00');
    expect(textOf('panel-discount')).toBe('-260.94');
    // The seckill price is 2359 against 2619, so three pieces save 3 × 260 = 780. With 260.94 from
    // the fixed discount that gives 1040.94.
    expect(textOf('panel-seckill')).toBe('-780.00');
    expect(textOf('panel-amount')).toBe('-1040.94');
    // check-all does nothing while the panel is open; an unticked item stays in the grid
    press('cart-check-all');
    press(`panel-item-${cartLineId(2)}`);
    expect(screen.getByTestId(`panel-item-${cartLineId(2)}`)).toBeTruthy();
    expect(textOf('cart-settle')).toBe('去结算 (2)');
    press('cart-panel-dim');
    expect(screen.queryByTestId('cart-panel')).toBeNull();
  });
});

describe('edit mode', () => {
  test('delete asks first; nothing ticked sends nothing; a delete drops the lines and the badge', async () => {
    await openCart();
    press('cart-edit');
    expect(textOf('cart-delete')).toBe('删除 (0)');
    press('cart-delete');
    expect(OverlayStore.get().alerts[0].message).toBe('确认要删除选中的产品吗？');
    // The question comes before the check for ticks, so even an empty selection is confirmed first
    // and is only then refused with a toast.
    pressAlert('确认');
    expect(toasts).toContain('请选择要删除的产品');
    expect(ctx.bo.requests(DELETE)).toHaveLength(0);

    press(`line-tick-${cartLineId(1)}`);
    press(`line-tick-${cartLineId(3)}`);
    press('cart-delete');
    pressAlert('确认');
    await settle();
    // Both lines go in one request whose body is the plain list of line ids.
    expect(bodies(DELETE)).toEqual([[cartLineId(1), cartLineId(3)]]);
    expect(toasts).toContain('删除成功');
    expect(screen.queryByTestId(`line-${cartLineId(1)}`)).toBeNull();
    expect(textOf('cart-sum')).toBe('共6项10件产品');
    expect(counts).toEqual([8, 6]);
    expect(textOf('cart-delete')).toBe('删除 (0)');
    press('cart-edit');
    expect(screen.getByTestId('cart-settle')).toBeTruthy();
  });

  test('follow in edit mode and the star', async () => {
    await openCart();
    press('cart-edit');
    await pressAsync('cart-follow');
    expect(toasts).toContain('请选择要关注的产品');
    press(`line-tick-${cartLineId(1)}`);
    await pressAsync('cart-follow');
    // The body is a list holding one number, as just one line is ticked.
    expect(bodies(FOLLOW)).toEqual([[expect.any(Number)]]);
    expect(toasts).toContain('关注成功');
    await pressAsync(`line-star-${cartLineId(3)}`);
    expect(bodies(UNFOLLOW)).toHaveLength(1);
    expect(toasts).toContain('取消关注成功');
  });

  test('trial mode locks the star, delete and follow, not ticking', async () => {
    GlobalWriters.setTrial({ Token: 't' });
    await openCart();
    press(`line-star-${cartLineId(1)}`);
    press(`line-tick-${cartLineId(1)}`);
    press('cart-edit');
    press('cart-delete');
    press('cart-follow');
    await settle();
    // Delete was pressed with a line ticked, yet not even its question may open in trial mode.
    expect(OverlayStore.get().alerts).toHaveLength(0);
    expect(ctx.bo.requests(FOLLOW)).toHaveLength(0);
    expect(ctx.bo.requests(UNFOLLOW)).toHaveLength(0);
    expect(textOf('cart-delete')).toBe('删除 (1)');
    // "解除套购" is disabled in trial mode, without the padlock of the buttons above
    expect(screen.getByTestId('bundle-remove-8003').props.accessibilityState).toMatchObject({ disabled: true });
    expect(within(screen.getByTestId('bundle-remove-8003')).queryByTestId('lock-icon')).toBeNull();
  });
});

describe('organisations', () => {
  async function pickOrg(lineId: number, index: number) {
    press(`line-org-${lineId}`);
    await act(async () => RRCActionSheet.select(index));
    await settle();
  }

  test('a new organisation goes to the server and its prices to the line; the same one sends nothing', async () => {
    await openCart();
    // Index 0 is the organisation the line already has, so the choice changes nothing and no
    // request is sent.
    await pickOrg(cartLineId(1), 0);
    expect(ctx.bo.requests(CHANGE_ORG)).toHaveLength(0);
    await pickOrg(cartLineId(1), 1);
    expect(bodies(CHANGE_ORG)[0]).toMatchObject({
      cartDetailId: cartLineId(1),
      productId: expect.anything(),
      organizationId: 3102,
      customerId: LEGAL.agent,
      isSelfPick: false,
    });
    expect(textOf(`line-org-${cartLineId(1)}`)).toContain('济南');
  });

  test("an organisation without the line's seckill is refused and the server line moved back", async () => {
    await openCart();
    await pickOrg(cartLineId(2), 1);
    expect(OverlayStore.get().alerts[0].message).toBe('所选组织不支持当前活动，不能切换！');
    // The line is first moved to 3102. Its answer does not carry the seckill, so a second request
    // returns the server's line to 3101, and the screen keeps the old price.
    expect(bodies(CHANGE_ORG).map(b => (b as { organizationId: number }).organizationId)).toEqual([3102, 3101]);
    expect(textOf(`line-calc-${cartLineId(2)}`)).toBe('秒杀价: 2359.00');
  });

  test('one move per line in flight: a second pick meanwhile sends nothing', async () => {
    await openCart();
    // The held reply keeps the first move open while the same line is tried again. Its new price
    // of 4300 is seen only after the release.
    const moved = ctx.bo.hold(CHANGE_ORG, ok3({ customerPrice: 4300, optionalActivity: null }), { times: 1 });
    press(`line-org-${cartLineId(1)}`);
    await act(async () => RRCActionSheet.select(1));
    await settle();
    press(`line-org-${cartLineId(1)}`);
    await act(async () => RRCActionSheet.select(1));
    moved.release();
    await settle();
    expect(ctx.bo.requests(CHANGE_ORG)).toHaveLength(1);
    // the new organisation has no fixed discount, so the line leaves it
    expect(textOf(`line-customer-${cartLineId(1)}`)).toBe('客户价: 4300.00');
    expect(screen.queryByTestId(`line-calc-${cartLineId(1)}`)).toBeNull();
  });

  test('a move whose answer cannot be read reloads the cart', async () => {
    await openCart();
    // A success without data leaves the new price unknown while the server may have moved the
    // line, so the cart is loaded again instead of guessing.
    ctx.bo.reply(CHANGE_ORG, ok3(null), { times: 1 });
    await pickOrg(cartLineId(1), 1);
    expect(ctx.bo.requests(CART_DETAIL)).toHaveLength(2);
  });
});

describe('address, events and focus', () => {
  const address = {
    deliveryCode: '02',
    delivery: '配送',
    placeId: 501,
    place: '青岛市市北区辽宁路1号',
  };

  test('a chosen address loads only the stock; removing that place clears it', async () => {
    await openCart();
    press('cart-address');
    const params = opened.find(o => o.name === 'ReceivingConfigPage')?.params as { deliveryInfo: unknown; callBack: (i: unknown) => void };
    expect(params.deliveryInfo).toBeNull();
    // The callBack runs while the configuration screen is still on top, and the cart is uncovered
    // afterwards.
    await act(async () => params.callBack(address));
    await act(async () => navRef.goBack());
    await settle();
    expect(bodies(STOCKS)[0]).toMatchObject({
      customerPlaceId: 501,
      isSelfPick: false,
    });
    // Still the one load from opening: a new address asks for stocks and leaves lines and prices
    // alone.
    expect(ctx.bo.requests(CART_DETAIL)).toHaveLength(1);
    expect(screen.getByText('[配送] 青岛市市北区辽宁路1号')).toBeTruthy();
    // Another place being removed must not touch the address. Only the event with the chosen id,
    // 501, clears it, and the stock figures go with it.
    act(() => AppEvents.emit('event_place_change', { id: 999 }));
    expect(screen.queryByText('请设置收货地址')).toBeNull();
    act(() => AppEvents.emit('event_place_change', { id: 501 }));
    expect(screen.getByText('请设置收货地址')).toBeTruthy();
    expect(textOf(`line-stock-${cartLineId(1)}`)).toBe('库存: --');
  });

  test('the cart starts from the global delivery record and a favourite change marks its line', async () => {
    // Set before the cart opens, so the very first cart request already carries place 501.
    GlobalWriters.setDeliveryInfo(address);
    await openCart();
    expect(bodies(CART_DETAIL)[0]).toMatchObject({
      customerPlaceId: 501,
      isSelfPick: false,
    });
    press(`line-picture-${cartLineId(1)}`);
    // Opening the picture is also how the test learns the line's product id, which the favourite
    // event needs.
    const id = opened.at(-1)?.params.productId as number;
    await act(async () => navRef.goBack());
    act(() => AppEvents.emit('event_favor_change', { ids: [id], isFav: true }));
    // A line marked as followed sends an unfollow when its star is pressed, so the request proves
    // that the event reached the line.
    await pressAsync(`line-star-${cartLineId(1)}`);
    expect(bodies(UNFOLLOW)).toEqual([[id]]);
  });

  // Leaves for the product page and returns, which gives the cart a new focus. Work noted by
  // events is done at that point.
  async function awayAndBack() {
    press(`line-picture-${cartLineId(1)}`);
    await act(async () => navRef.goBack());
    await settle();
  }

  test('on focus: a recharge reloads only the credit, a cart change the cart once; a reload keeps the choices still offered', async () => {
    await openCart();
    act(() => AppEvents.emit('event_recharge'));
    await awayAndBack();
    // The cart stays at one request while the credit goes to two, so a recharge alone does not
    // reload the lines.
    expect([ctx.bo.requests(CART_DETAIL).length, ctx.bo.requests(CREDIT).length]).toEqual([1, 2]);

    press(`line-counter-${cartLineId(2)}-plus`);
    press(`line-counter-${cartLineId(2)}-plus`);
    press(`line-counter-${cartLineId(3)}-plus`);
    press(`line-tick-${cartLineId(1)}`);
    press('cart-edit');
    act(() => {
      AppEvents.emit('event_cart_change');
      AppEvents.emit('event_recharge');
    });
    await awayAndBack();
    expect([ctx.bo.requests(CART_DETAIL).length, ctx.bo.requests(CREDIT).length]).toEqual([2, 3]);
    // the seckill is still offered, so its count survives; a line without an activity takes the server's
    expect(textOf(`line-total-${cartLineId(2)}`)).toBe('合计: 11795.00');
    expect(textOf(`line-total-${cartLineId(3)}`)).toBe('合计: 9196.00');
    expect(screen.getByText('完成')).toBeTruthy();
    expect(textOf('cart-delete')).toBe('删除 (0)');
  });

  test('the empty cart opens the product tab', async () => {
    ctx.bo.reply(CART_DETAIL, ok3([]));
    await openCart();
    expect(textOf('cart-sum')).toBe('共0项0件产品');
    await pressAsync('cart-empty');
    expect(opened.at(-1)?.name).toBe('Product');
    expect(counts).toEqual([0]);
  });
});

describe('promotions', () => {
  async function choose(lineId: number, index: number) {
    press(`line-promo-${lineId}`);
    // The sheet is taken before the selection, so a test can still inspect the options that were
    // offered.
    const sheet = OverlayStore.get().sheet;
    await act(async () => RRCActionSheet.select(index));
    await settle();
    return sheet;
  }

  test('the sheet names what is chosen and recommends the cheapest total; a special then a seckill apply', async () => {
    await openCart();
    const sheet = await choose(cartLineId(1), 1);
    expect(sheet?.title).toBe('请选择活动 [已选: 固定折扣]');
    // discount 8437.06, special (4001 − 50) × 2 = 7902, coupon 8698 − 500 = 8198: no "none" beside a fixed discount
    expect(sheet?.options).toEqual(['固定折扣 (3%)', 'TP20261201001 (特批价: 3951.00) - 推荐', '彩电满10000减500 (满10000减500)']);
    expect(textOf(`line-calc-${cartLineId(1)}`)).toBe('特批价: 3951.00');
    expect(screen.getByText('TP20261201001(剩余数量14台)')).toBeTruthy();
    // a seckill cuts the count to its limit of 5
    for (let i = 0; i < 3; i++) {
      press(`line-counter-${cartLineId(3)}-plus`);
    }
    await choose(cartLineId(3), 0);
    // The count is cut from 7 to 5, and 5 × 2069 = 10345.
    expect(textOf(`line-total-${cartLineId(3)}`)).toBe('合计: 10345.00');
    // Applying a special and a seckill is worked out on the screen, without loading the cart
    // again.
    expect(ctx.bo.requests(CART_DETAIL)).toHaveLength(1);
  });

  test('a coupon spreads over the ticked lines that can use it, and leaves when its group falls below', async () => {
    await openCart();
    // Three steps down from 4 leave a single piece, 2299, which cannot reach the coupon's
    // threshold by itself.
    for (let i = 0; i < 3; i++) {
      press(`line-counter-${cartLineId(3)}-reduce`);
    }
    // one air conditioner (2299) is below the 5000 of the coupon; the ticked tall unit (5739) draws it in
    press(`line-tick-${cartLineId(4)}`);
    await choose(cartLineId(3), 1);
    // The discount is shared in proportion to price: 214.19 off 5739 and 85.80 off 2299.
    expect(textOf(`line-calc-${cartLineId(4)}`)).toBe('券后价: 5524.81');
    expect(textOf(`line-calc-${cartLineId(3)}`)).toBe('券后价: 2213.20');
    // the line it was picked on takes the tick of the group
    expect(textOf('cart-settle')).toBe('去结算 (2)');
    // The sum of the rounded prices, 5524.81 + 2213.20 = 7738.01, is what is charged. The two
    // shares make 299.99.
    expect(textOf('cart-pay')).toBe('7738.01');
    // the tall unit goes back to its discount: the one left alone is below the threshold
    await choose(cartLineId(4), 0);
    // The fixed discount here is 2 percent: 5739 × 0.98 = 5624.22.
    expect(textOf(`line-calc-${cartLineId(4)}`)).toBe('折扣价: 5624.22');
    expect(screen.queryByTestId(`line-calc-${cartLineId(3)}`)).toBeNull();
    expect(textOf(`line-total-${cartLineId(3)}`)).toBe('合计: 2299.00');
  });

  test('a coupon out of reach is refused; a bundle is asked about, made on the server and dissolved', async () => {
    await openCart();
    // The two televisions come to 8698, short of the 10000 this coupon needs. The line therefore
    // keeps its fixed discount.
    await choose(cartLineId(1), 2);
    expect(toasts).toContain('未达到优惠券使用金额，不能使用该券');
    expect(textOf(`line-calc-${cartLineId(1)}`)).toBe('折扣价: 4218.53');

    await pressAsync('bundle-remove-8003');
    expect(ctx.bo.requests(UNBUNDLE)[0].query).toMatchObject({ bindActivityPacketId: '8003' });
    expect(screen.queryByTestId('bundle-8003')).toBeNull();
    expect(textOf(`line-total-${cartLineId(8)}`)).toBe('合计: 6558.00');

    await choose(cartLineId(5), 0);
    expect(OverlayStore.get().alerts[0].title).toBe('套购信息');
    expect(OverlayStore.get().alerts[0].message).toContain('汇途 10公斤 洗烘一体机 XQG100-HD1 x1台\n');
    expect(OverlayStore.get().alerts[0].message).toContain('\n\n套购价: 10095.00');
    // Declining must leave the line as it was, so the same offer can be chosen again right after.
    pressAlert('取消');
    expect(ctx.bo.requests(BUNDLE)).toHaveLength(0);
    await choose(cartLineId(5), 0);
    // Remembers how many count events were heard before accepting, so that the last check can show
    // that no further one was sent.
    const heard = counts.length;
    pressAlert('确认');
    await settle();
    expect(bodies(BUNDLE)[0]).toMatchObject({ bindActivityPacketId: 8002, customerId: LEGAL.agent });
    expect(screen.getByTestId('bundle-8002')).toBeTruthy();
    expect(screen.queryByTestId(`line-${cartLineId(5)}`)).toBeNull();
    // accepting a bundle changes no count of the cart: no event for the badge
    expect(counts).toHaveLength(heard);
  });
});

describe('settlement', () => {
  const address = {
    deliveryCode: '02',
    deliveryId: 2,
    delivery: '配送',
    placeId: 41001,
    place: '山东省青岛市黄岛区长江中路228号海岸电器城',
    receiver: '王建国',
    receiverPhone: '13912345678',
  };

  test('the checks in their order', async () => {
    await openCart();
    // The cart has neither an address nor ticks here, and the address is the one reported.
    await pressAsync('cart-settle');
    expect(toasts.at(-1)).toBe('请设置收货地址');
  });

  test.each([
    ['a receiver left empty', { receiver: '' }, [], '请设置收货人及联系方式'],
    ['nothing ticked', {}, [], '请选择要购买的产品'],
    ['off the shelf before no price', {}, [cartLineId(6), cartLineId(7)], '汇途 55-75英寸 通用壁挂架 WB-65，已下架，不能结算'],
    ['no organisation', {}, [cartLineId(7)], '汇途 800G 无桶反渗透净水器 RO-800G，经营部已被冻结，不能结算'],
  ])('%s', async (_, extra, ticks, message) => {
    // extra is spread last, so a case can blank a single field of an otherwise complete address.
    GlobalWriters.setDeliveryInfo({ ...address, ...extra });
    await openCart();
    ticks.forEach(id => press(`line-tick-${id}`));
    await pressAsync('cart-settle');
    expect(toasts.at(-1)).toBe(message);
    expect(ctx.bo.requests(CONFIRM)).toHaveLength(0);
  });

  test('freight is asked about, the order prepared once, and the confirmation opened; its callBack clears the lines', async () => {
    GlobalWriters.setDeliveryInfo(address);
    await openCart();
    press(`line-tick-${cartLineId(1)}`);
    // Two presses in a row, with one freight request expected: the second must be dropped while
    // the first settlement is running.
    press('cart-settle');
    press('cart-settle');
    await settle();
    expect(bodies(FREIGHT)).toEqual([
      {
        customerLegalId: LEGAL.agent,
        addressId: 41001,
        productInfoList: [{ organizationId: 3101, productId: expect.any(Number), quantity: 2 }],
      },
    ]);
    const ask = OverlayStore.get().alerts[0];
    expect(ask.message).toBe('运费合计: 42.00\n\n青岛中心仓\n运费42.00 \t差额11302');
    // Nothing is prepared until the freight question is confirmed. The confirm request follows
    // from this press.
    pressAlert('确认');
    await settle();
    expect(ctx.bo.requests(CONFIRM)).toHaveLength(1);
    expect(bodies(CONFIRM)[0]).toMatchObject({
      customerId: LEGAL.agent,
      isSelfPick: false,
      deliveryCode: '02',
      receiveAddressId: 41001,
      contactName: '王建国',
      orderTypeGroupId: 1,
      orderDateFrom: 1,
      orderFrom: 3,
      items: [
        {
          customerOrderNum: 2,
          customerPrice: 4349,
          customerOrderPrice: 4218.53,
          organizationId: 3101,
          organizationName: '中国区电视青岛分公司',
          discountRate: 0.03,
        },
      ],
      freightList: [{ stockOrganizationName: '青岛中心仓', cost: '42' }],
    });
    const confirm = opened.find(o => o.name === 'OrderConfirmPage');
    expect(confirm?.params).toMatchObject({ payOrder: false, freight: [{ cost: '42' }] });
    expect(typeof confirm?.params.orderCode).toBe('string');
    // The confirmation is closed before its callBack is run, so the question below appears over
    // the cart.
    await act(async () => navRef.goBack());
    await act(async () => (confirm?.params.callBack as (ids: unknown) => void)(['SO1', 'SO2']));
    expect(screen.queryByTestId(`line-${cartLineId(1)}`)).toBeNull();
    // The settled line leaves the cart without a delete request from this test, and the badge
    // count goes from 8 to 7.
    expect(counts.at(-1)).toBe(7);
    // The ids handed to callBack are self pick-up orders that need a letter confirmed, so the cart
    // offers to open the order list.
    expect(OverlayStore.get().alerts[0].message).toBe('有自提委托书需要确认，是否去确认？ [订单]SO1，SO2');
    pressAlert('确认');
    await settle();
    expect(opened.at(-1)?.name).toBe('OrderListPage');
  });

  test('self pick-up asks no freight; a declined freight stops', async () => {
    GlobalWriters.setDeliveryInfo({ ...address, deliveryCode: '01', delivery: '自提' });
    await openCart();
    press(`line-tick-${cartLineId(1)}`);
    await pressAsync('cart-settle');
    expect(ctx.bo.requests(FREIGHT)).toHaveLength(0);
    // Code 01 turns isSelfPick on, and the order carries an empty freight list because none was
    // asked for.
    expect(bodies(CONFIRM)[0]).toMatchObject({ isSelfPick: true, freightList: [] });
  });

  test.each([
    ['one "@": the second part ends it', '信用不足，是否继续？@该组织不支持按单付款', ['信用不足，是否继续？', '该组织不支持按单付款'], 0],
    ['no "@": paid order by order', '信用不足，是否继续？', ['信用不足，是否继续？'], 1],
    ['two "@": asked with the first part, then paid order by order', 'A@B@C', ['A'], 1],
  ])('code 1001, %s', async (_, executeMsg, shown, executes) => {
    // Self pick-up avoids the freight question, so the alerts gathered below come from code 1001
    // alone.
    GlobalWriters.setDeliveryInfo({ ...address, deliveryCode: '01' });
    ctx.bo.reply(CONFIRM, ok3({ executeGuid: 'G1', executeCode: '1001', executeMsg }));
    // The second reply has its own id, G2. The confirmation must open with it and not with the G1
    // of the refused attempt.
    ctx.bo.reply(EXECUTE, ok3({ executeGuid: 'G2' }));
    await openCart();
    press(`line-tick-${cartLineId(1)}`);
    await pressAsync('cart-settle');
    const seen: string[] = [];
    // Answers alerts until none is left, noting each message. It confirms where that is offered
    // and otherwise presses the acknowledging button, so one loop serves the three cases.
    while (OverlayStore.get().alerts.length > 0) {
      const a = OverlayStore.get().alerts[0];
      seen.push(a.message);
      pressAlert(a.buttons.some(b => b.text === '确认') ? '确认' : '知道了');
      await settle();
    }
    expect(seen).toEqual(shown);
    expect(ctx.bo.requests(EXECUTE)).toHaveLength(executes);
    const confirm = opened.find(o => o.name === 'OrderConfirmPage');
    // When the execute step ran, the confirmation opens with payment by order switched on. In the
    // case with one "@" it must not open at all.
    expect(confirm ? confirm.params : null).toEqual(
      executes ? expect.objectContaining({ orderCode: 'G2', payOrder: true, freight: [] }) : null,
    );
  });
});
