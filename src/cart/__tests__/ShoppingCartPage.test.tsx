import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fail3, ok3 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { AppEvents } from '../../shell/AppEvents';
import { Global, GlobalWriters } from '../../shell/Global';
import { OverlayStore, RRCActionSheet, RRCAlert } from '../../shell/overlays';
import { ToastQueue } from '../../shell/ToastQueue';
import { CART_DETAIL, CHANGE_ORG, CREDIT, DELETE, FOLLOW, STOCKS, UNFOLLOW, navRef, openCart, opened, settle, textOf } from './cartScreen';

const ctx = withBackOffice();
const bodies = (path: string) => ctx.bo.requests(path).map(r => r.body);

let toasts: string[] = [];
let counts: number[] = [];
beforeEach(() => {
  signInAs('agent', {
    R3CodeApplicationRecordList: [
      {
        CustomerLegalId: 'c-agent-1',
        OrganizationId: 3101,
        ProductGroupId: 10,
      },
      {
        CustomerLegalId: 'c-agent-1',
        OrganizationId: 3401,
        ProductGroupId: 20,
      },
    ],
  });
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
let offCount: () => void = () => undefined;
beforeEach(() => {
  offCount = AppEvents.on('event_cart_count', p => counts.push(p.count));
});
afterEach(() => {
  offCount();
  jest.restoreAllMocks();
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const footer = () => [textOf('cart-pay'), textOf('cart-discount'), textOf('cart-settle')];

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
      customerId: 'c-agent-1',
      customerCode: login?.R3CustomerCode,
      customerName: login?.CustomerName,
      deviceType: 3,
      isSelfPick: false,
      saleScopeList: login?.R3CodeApplicationRecordList,
    });
    expect(bodies(CREDIT)[0]).toEqual({
      customerSaleOrgRanges: [
        { customerId: 'c-agent-1', organizationId: 3101, r3ProductGroupId: 10 },
        { customerId: 'c-agent-1', organizationId: 3401, r3ProductGroupId: 20 },
      ],
    });
    expect(textOf('cart-sum')).toBe('共8项16件产品');
    expect(screen.getByText('请设置收货地址')).toBeTruthy();
    expect(textOf('cart-credit')).toBe('86500.00');
    // the fixed discount of the organisation is the default: 4349 × 0.97, exactly
    expect(textOf('line-calc-CD000001')).toBe('折扣价: 4218.53');
    expect(textOf('line-total-CD000001')).toBe('合计: 8437.06');
    expect(textOf('line-profit-CD000001')).toBe('预估利润: 1080.47');
    expect(textOf('line-stock-CD000001')).toBe('库存: --');
    // a seckill the server holds stays; a line without a price shows "--" and no profit
    expect(textOf('line-calc-CD000002')).toBe('秒杀价: 2359.00');
    expect(textOf('line-customer-CD000007')).toBe('客户价: --');
    expect(textOf('line-profit-CD000007')).toBe('预估利润: --');
    expect(screen.getByText('(无可用经营部)')).toBeTruthy();
    expect(screen.getByText('已下架')).toBeTruthy();
    expect(screen.queryByTestId('line-total-CD000006')).toBeNull();
    // the server's bundle: one packet of two dishwashers at the bundle price
    expect(screen.getByTestId('bundle-8003')).toBeTruthy();
    expect(textOf('line-total-CD000008')).toBe('合计: 6038.00');
    expect(screen.getByText('洗碗机单品套购(每单限5套)')).toBeTruthy();
    // the badge hears the number of lines, not of pieces
    expect(counts).toEqual([8]);
    expect(Global.CartCount).toBe(8);
    expect(footer()).toEqual(['0.00', '优惠共减: -0.00', '去结算 (0)']);
  });

  test('a failed first load offers a retry; a failed reload keeps the lines', async () => {
    ctx.bo.reply(CART_DETAIL, fail3('服务器繁忙'), { times: 1 });
    await openCart();
    expect(screen.getByText('重试')).toBeTruthy();
    expect(toasts).toContain('服务器繁忙');
    fireEvent.press(screen.getByText('重试'));
    await waitFor(() => expect(screen.getByTestId('line-CD000001')).toBeTruthy());
    press('line-tick-CD000001');
    ctx.bo.reply(CART_DETAIL, fail3('服务器繁忙'), { times: 1 });
    fireEvent(screen.getByTestId('cart-list'), 'refresh');
    await settle();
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
      expect(textOf('cart-sum')).toBe('共1项1件产品');
    } else {
      expect(screen.getByText('重试')).toBeTruthy();
    }
  });
});

describe('ticks and totals', () => {
  test('a tick, a count and check-all follow the exact totals', async () => {
    await openCart();
    press('line-tick-CD000001');
    expect(footer()).toEqual(['8437.06', '优惠共减: -260.94', '去结算 (2)']);
    press('line-counter-CD000001-plus');
    expect(footer()).toEqual(['12655.59', '优惠共减: -391.41', '去结算 (3)']);
    expect(textOf('cart-sum')).toBe('共8项17件产品');
    // the bundle's first line ticks the whole bundle
    press('line-tick-CD000008');
    expect(textOf('cart-settle')).toBe('去结算 (5)');
    press('cart-check-all');
    expect(textOf('cart-settle')).toBe('去结算 (17)');
    press('cart-check-all');
    expect(footer()).toEqual(['0.00', '优惠共减: -0.00', '去结算 (0)']);
  });

  test('the product-line filter hides lines, keeps their ticks, and stops check-all', async () => {
    await openCart();
    press('line-tick-CD000003');
    press('cart-line-电视');
    expect(screen.queryByTestId('line-CD000003')).toBeNull();
    expect(screen.getByTestId('line-CD000001')).toBeTruthy();
    expect(textOf('cart-settle')).toBe('去结算 (4)');
    press('cart-check-all');
    expect(textOf('cart-settle')).toBe('去结算 (4)');
  });

  test('the detail panel: nothing ticked, then the ticked lines and the discounts by kind', async () => {
    await openCart();
    press('cart-detail');
    expect(toasts).toContain('请选择要购买的产品');
    expect(screen.queryByTestId('cart-panel')).toBeNull();
    press('line-tick-CD000001');
    press('line-tick-CD000002');
    press('cart-detail');
    expect(textOf('panel-total')).toBe('16555.00');
    expect(textOf('panel-discount')).toBe('-260.94');
    expect(textOf('panel-seckill')).toBe('-780.00');
    expect(textOf('panel-amount')).toBe('-1040.94');
    // check-all does nothing while the panel is open; an unticked item stays in the grid
    press('cart-check-all');
    press('panel-item-CD000002');
    expect(screen.getByTestId('panel-item-CD000002')).toBeTruthy();
    expect(textOf('cart-settle')).toBe('去结算 (2)');
    press('cart-panel-dim');
    expect(screen.queryByTestId('cart-panel')).toBeNull();
  });

  test('settling is not offered yet', async () => {
    await openCart();
    press('line-tick-CD000001');
    press('cart-settle');
    expect(toasts).toContain('结算功能暂未开放');
  });
});

describe('edit mode', () => {
  test('delete asks first; nothing ticked sends nothing; a delete drops the lines and the badge', async () => {
    await openCart();
    press('cart-edit');
    expect(textOf('cart-delete')).toBe('删除 (0)');
    press('cart-delete');
    expect(OverlayStore.get().alerts[0].message).toBe('确认要删除选中的产品吗？');
    pressAlert('确认');
    expect(toasts).toContain('请选择要删除的产品');
    expect(ctx.bo.requests(DELETE)).toHaveLength(0);

    press('line-tick-CD000001');
    press('line-tick-CD000003');
    press('cart-delete');
    pressAlert('确认');
    await settle();
    expect(bodies(DELETE)).toEqual([['CD000001', 'CD000003']]);
    expect(toasts).toContain('删除成功');
    expect(screen.queryByTestId('line-CD000001')).toBeNull();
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
    press('line-tick-CD000001');
    await pressAsync('cart-follow');
    expect(bodies(FOLLOW)).toEqual([[expect.any(Number)]]);
    expect(toasts).toContain('关注成功');
    await pressAsync('line-star-CD000003');
    expect(bodies(UNFOLLOW)).toHaveLength(1);
    expect(toasts).toContain('取消关注成功');
  });

  test('trial mode locks the star, delete and follow, not ticking', async () => {
    GlobalWriters.setTrial({ Token: 't' });
    await openCart();
    press('line-star-CD000001');
    press('line-tick-CD000001');
    press('cart-edit');
    press('cart-delete');
    press('cart-follow');
    await settle();
    expect(OverlayStore.get().alerts).toHaveLength(0);
    expect(ctx.bo.requests(FOLLOW)).toHaveLength(0);
    expect(ctx.bo.requests(UNFOLLOW)).toHaveLength(0);
    expect(textOf('cart-delete')).toBe('删除 (1)');
  });
});

describe('organisations', () => {
  async function pickOrg(lineId: string, index: number) {
    press(`line-org-${lineId}`);
    await act(async () => RRCActionSheet.select(index));
    await settle();
  }

  test('a new organisation goes to the server and its prices to the line; the same one sends nothing', async () => {
    await openCart();
    await pickOrg('CD000001', 0);
    expect(ctx.bo.requests(CHANGE_ORG)).toHaveLength(0);
    await pickOrg('CD000001', 1);
    expect(bodies(CHANGE_ORG)[0]).toMatchObject({
      cartDetailId: 'CD000001',
      productId: expect.anything(),
      organizationId: 3102,
      customerId: 'c-agent-1',
      isSelfPick: false,
    });
    expect(textOf('line-org-CD000001')).toContain('济南');
  });

  test("an organisation without the line's seckill is refused and the server line moved back", async () => {
    await openCart();
    await pickOrg('CD000002', 1);
    expect(OverlayStore.get().alerts[0].message).toBe('所选组织不支持当前活动，不能切换！');
    expect(bodies(CHANGE_ORG).map(b => (b as { organizationId: number }).organizationId)).toEqual([3102, 3101]);
    expect(textOf('line-calc-CD000002')).toBe('秒杀价: 2359.00');
  });

  test('one move per line in flight: a second pick meanwhile sends nothing', async () => {
    await openCart();
    ctx.bo.reply(CHANGE_ORG, ok3({ customerPrice: 4300, optionalActivity: null }), { times: 1, delayMs: 150 });
    press('line-org-CD000001');
    await act(async () => RRCActionSheet.select(1));
    press('line-org-CD000001');
    await act(async () => RRCActionSheet.select(1));
    await settle(300);
    expect(ctx.bo.requests(CHANGE_ORG)).toHaveLength(1);
    // the new organisation has no fixed discount, so the line leaves it
    expect(textOf('line-customer-CD000001')).toBe('客户价: 4300.00');
    expect(screen.queryByTestId('line-calc-CD000001')).toBeNull();
  });

  test('a move whose answer cannot be read reloads the cart', async () => {
    await openCart();
    ctx.bo.reply(CHANGE_ORG, ok3(null), { times: 1 });
    await pickOrg('CD000001', 1);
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
    await act(async () => params.callBack(address));
    await act(async () => navRef.goBack());
    await settle();
    expect(bodies(STOCKS)[0]).toMatchObject({
      customerPlaceId: 501,
      isSelfPick: false,
    });
    expect(ctx.bo.requests(CART_DETAIL)).toHaveLength(1);
    expect(screen.getByText('[配送] 青岛市市北区辽宁路1号')).toBeTruthy();
    act(() => AppEvents.emit('event_place_change', { id: 999 }));
    expect(screen.queryByText('请设置收货地址')).toBeNull();
    act(() => AppEvents.emit('event_place_change', { id: 501 }));
    expect(screen.getByText('请设置收货地址')).toBeTruthy();
    expect(textOf('line-stock-CD000001')).toBe('库存: --');
  });

  test('the cart starts from the global delivery record and a favourite change marks its line', async () => {
    GlobalWriters.setDeliveryInfo(address);
    await openCart();
    expect(bodies(CART_DETAIL)[0]).toMatchObject({
      customerPlaceId: 501,
      isSelfPick: false,
    });
    press('line-picture-CD000001');
    const id = opened.at(-1)?.params.productId as number;
    await act(async () => navRef.goBack());
    act(() => AppEvents.emit('event_favor_change', { ids: [id], isFav: true }));
    await pressAsync('line-star-CD000001');
    expect(bodies(UNFOLLOW)).toEqual([[id]]);
  });

  async function awayAndBack() {
    press('line-picture-CD000001');
    await act(async () => navRef.goBack());
    await settle();
  }

  test('on focus: a recharge reloads only the credit, a cart change the cart once; a reload keeps the choices still offered', async () => {
    await openCart();
    act(() => AppEvents.emit('event_recharge'));
    await awayAndBack();
    expect([ctx.bo.requests(CART_DETAIL).length, ctx.bo.requests(CREDIT).length]).toEqual([1, 2]);

    press('line-counter-CD000002-plus');
    press('line-counter-CD000002-plus');
    press('line-counter-CD000003-plus');
    press('line-tick-CD000001');
    press('cart-edit');
    act(() => {
      AppEvents.emit('event_cart_change');
      AppEvents.emit('event_recharge');
    });
    await awayAndBack();
    expect([ctx.bo.requests(CART_DETAIL).length, ctx.bo.requests(CREDIT).length]).toEqual([2, 3]);
    // the seckill is still offered, so its count survives; a line without an activity takes the server's
    expect(textOf('line-total-CD000002')).toBe('合计: 11795.00');
    expect(textOf('line-total-CD000003')).toBe('合计: 9196.00');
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
