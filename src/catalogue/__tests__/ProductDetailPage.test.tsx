/*
 * Drives the agent's product detail page against a fake back office and checks both what is drawn
 * and which requests went out, with which bodies. Each test signs in through `beforeEach`, may
 * replace or hold a reply, opens the page with `open` or `openDrawn`, and then acts through
 * testIDs. Sheets and alerts are read from `OverlayStore` and toasts from the `toasts` array,
 * while opened screens are looked up in `opened`. Held replies are released by hand, which fixes
 * the order of answers in the tests about late replies. Replies that must apply to the first load
 * have to be registered before the page is opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fail1, fail3, ok1, ok3 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { Global } from '../../core/Global';
import { AppEvents } from '../../core/AppEvents';
import { OverlayStore, RRCActionSheet, RRCAlert } from '../../core/overlays';
import { ToastQueue } from '../../core/ToastQueue';
import {
  ACTIVITY_PATH,
  CART_PATH,
  DETAIL_PATH,
  FACTORY_PATH,
  FOLLOW_PATH,
  PACKET_PATH,
  PRICE_PATH,
  STOCK_PATH,
  UNFOLLOW_PATH,
  navRef,
  openDetail,
  opened,
  productId,
} from './detailScreens';
import { USER } from '../../../backoffice/fixtures/ids';
import { settle } from '../../testing/settle';

const ctx = withBackOffice();

const Q9 = productId('65Q9'); // two organisations, a seckill in the first, followed by the agent
const FRIDGE = productId('BCD-520WD'); // one organisation, a seckill and a bundle

/**
 * Bodies come back in the order the requests were made, so `[0]` is the one sent on opening and
 * `.at(-1)` the latest.
 */
const bodies = (path: string) => ctx.bo.requests(path).map(r => r.body as Record<string, unknown>);

/** The page drawn from its detail, while the price and stock it then asks for may still be on their way. */
async function openDrawn(id: number) {
  await openDetail({ productId: id });
  // a loaded page, not a page that has not yet begun to load (the first load of a file is slow on a busy machine)
  await waitFor(() => {
    expect(screen.getByTestId('detail-tab-material')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
  });
}

/**
 * Unlike `openDrawn`, this also settles, so that the follow-up requests are done. Tests that count
 * requests or read prices right after opening depend on that.
 */
async function open(id: number, extra: Record<string, unknown> = {}) {
  await openDetail({ productId: id, ...extra });
  await waitFor(() => {
    expect(screen.getByTestId('detail-tab-material')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
  });
  await settle();
}

/**
 * JSX that mixes text and values gives an array of children, which is joined without separators; a
 * single child is turned into a string. A missing testID throws in `getByTestId`.
 */
const text = (testID: string) => {
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

let toasts: string[] = [];
beforeEach(() => {
  signInAs('agent');
  toasts = [];
  // Replacing `show` collects the messages in place of displaying them, so a test can look for a
  // toast at any later moment.
  jest.spyOn(ToastQueue, 'show').mockImplementation(m => {
    toasts.push(String(m));
  });
});
afterEach(() => jest.restoreAllMocks());

function pickOrg(index: number) {
  fireEvent.press(screen.getByTestId('detail-org'));
  fireEvent.press(screen.getByTestId(`detail-org-item-${index}`));
}

/**
 * Returns the sheet as it stood before the selection, so that callers can check its title and
 * options afterwards. The index counts the options as listed, with "不参加活动" after the activities:
 * for a product with one activity, 0 is the activity and 1 clears the choice. Settling lets the
 * request that tests the activity for the organisation be answered first.
 */
async function chooseActivity(index: number) {
  fireEvent.press(screen.getByTestId('detail-promo'));
  const sheet = OverlayStore.get().sheet;
  await act(async () => {
    RRCActionSheet.select(index);
  });
  await settle();
  return sheet;
}

/**
 * Alerts are pressed by button index, so the text is looked up first. The alert taken is the first
 * one in the store, so a test has to press away an earlier alert before it can reach the next.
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

describe('opening', () => {
  test('asks detail, price, factory check and activities of the first organisation, and draws the prices', async () => {
    await open(Q9);
    const login = Global.LoginResult;
    // The ids are compared as strings because they travel in the query of the address; the bodies
    // below keep their numbers.
    expect(ctx.bo.requests(DETAIL_PATH)[0].query).toMatchObject({ CustomerUserId: String(login?.CustomerUserId), productId: String(Q9) });
    expect(bodies(PRICE_PATH)).toEqual([
      {
        productId: Q9,
        productGroupID: 10,
        organizationId: 3101,
        customerLegalId: login?.CustomerLegalId,
        r3CodeApplicationRecords: login?.R3CodeApplicationRecordList,
      },
    ]);
    expect(bodies(FACTORY_PATH)).toEqual([{ customerLegalId: login?.CustomerLegalId, organizationId: 3101, productId: Q9 }]);
    // The opening request carries `departmentOrgId` 0. When an activity or another organisation is
    // chosen, the same path is asked again with that organisation's id, which is how later tests
    // tell the two apart.
    expect(bodies(ACTIVITY_PATH)[0]).toEqual({
      customerUserId: login?.CustomerUserId,
      CustomerLegalId: login?.CustomerLegalId,
      R3CodeApplicationRecords: login?.R3CodeApplicationRecordList,
      departmentOrgId: 0,
      productIds: [Q9],
    });
    // no address, no stock
    expect(ctx.bo.requests(STOCK_PATH)).toHaveLength(0);
    expect(screen.getByText('请设置收货地址')).toBeTruthy();
    expect(text('detail-stock')).toBe('--');

    expect(text('price-market')).toBe('6999.00');
    expect(text('price-retail')).toBe('6649.00');
    expect(text('price-buy')).toBe('5739.00');
    expect(text('price-row-折扣价:')).toBe('5739.00  (折扣率: 0%)');
    // The profit is the market price less the buying price: 6999.00 - 5739.00 = 1260.00.
    expect(text('price-row-预估利润:')).toBe('1260.00');
    // the seckill is tagged, the coupon activity of the list is not
    expect(screen.getByText('秒')).toBeTruthy();
    expect(screen.queryByText('套')).toBeNull();
    expect(text('detail-activity')).toBe('无');
    expect(screen.getByText('取消关注')).toBeTruthy();
  });

  test('a failed detail shows the failed state, the footer does nothing, and the retry loads it', async () => {
    // The failure is used up by the first load, so the retry reaches the normal reply without
    // another setup.
    ctx.bo.reply(DETAIL_PATH, fail1('产品不存在或已下架'), { times: 1 });
    await openDetail({ productId: Q9 });
    expect(await screen.findByTestId('screen-state-failed')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
    fireEvent.press(screen.getByTestId('detail-favorite'));
    fireEvent.press(screen.getByTestId('detail-add-cart'));
    // Time for a wrongly sent request to show up; without it the zero counts below would hold
    // trivially.
    await settle();
    expect(ctx.bo.requests(FOLLOW_PATH)).toHaveLength(0);
    expect(ctx.bo.requests(CART_PATH)).toHaveLength(0);
    expect(ctx.bo.requests(PRICE_PATH)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('screen-state-retry'));
    await waitFor(() => expect(text('price-buy')).toBe('5739.00'));
    expect(ctx.bo.requests(DETAIL_PATH)).toHaveLength(2);
  });

  test('a detail whose flag is the text "false" is not drawn, however full its record', async () => {
    // Fetches the real record first, so that the replaced reply differs in its flag and message
    // alone.
    const detail = await (await fetch(`${ctx.bo.origin}/rest/v1/${DETAIL_PATH}?CustomerUserId=${USER.agent}&productId=${Q9}`)).json();
    // The text 'false' is truthy in JavaScript. A plain truth test of `Suc` would take this reply
    // for a success and go on to ask for prices.
    ctx.bo.reply(DETAIL_PATH, { json: { ...detail, Suc: 'false', Msg: '产品已下架' } });
    await openDetail({ productId: Q9 });
    await settle(150);
    expect(toasts).toContain('产品已下架');
    expect(ctx.bo.requests(PRICE_PATH)).toHaveLength(0);
    expect(ctx.bo.requests(ACTIVITY_PATH)).toHaveLength(0);
  });

  test('a product without organisations: no price, stock or factory requests, and no add', async () => {
    // An address is set on purpose: without one no stock is requested anyway, and the zero count
    // below would say nothing about the missing organisations.
    Global.DeliveryInfo = { placeId: 'p-1', deliveryCode: '02', delivery: '送货', place: '青岛市市南区' };
    const detail = await (await fetch(`${ctx.bo.origin}/rest/v1/${DETAIL_PATH}?CustomerUserId=${USER.agent}&productId=${Q9}`)).json();
    ctx.bo.reply(DETAIL_PATH, ok1({ ...detail.Data, Organizations: null }));
    await open(Q9);
    expect(screen.getByText('无对应供货机构或者无购买权限')).toBeTruthy();
    expect(ctx.bo.requests(PRICE_PATH)).toHaveLength(0);
    expect(ctx.bo.requests(STOCK_PATH)).toHaveLength(0);
    expect(ctx.bo.requests(FACTORY_PATH)).toHaveLength(0);
    expect(text('price-buy')).toBe('--');
    expect(screen.getByTestId('detail-add-cart').props.accessibilityState.disabled).toBe(true);
    // activities still load, and a choice is tested with the empty organisation
    await chooseActivity(0);
    // Index 1, because index 0 is the activity list loaded on opening. With no organisation the id
    // sent is an empty string, not the 0 of the opening request.
    expect(bodies(ACTIVITY_PATH)[1].departmentOrgId).toBe('');
  });
});

describe('organisation and address', () => {
  test('stock is asked once an address is set, for the place and the delivery mode', async () => {
    await open(Q9);
    fireEvent.press(screen.getByTestId('detail-address'));
    const cfg = opened.find(o => o.name === 'ReceivingConfigPage');
    expect(cfg?.params.deliveryInfo).toBeNull();
    await act(async () => {
      // Plays the part of the address screen: it hands its result to the callback it was given and
      // then goes back.
      (cfg?.params.callBack as (r: unknown) => void)({ placeId: 'p-9', deliveryCode: '01', delivery: '自提', place: '青岛仓' });
      navRef.goBack();
    });
    await settle();
    // Exactly one stock request, although the page was opened before an address existed. The
    // self-pickup choice arrives as `IsSelfPick: true` and the `placeId` as `AddressId`.
    expect(bodies(STOCK_PATH)).toEqual([
      {
        OrganizationId: 3101,
        CustomerId: Global.LoginResult?.CustomerLegalId,
        ProductIds: [Q9],
        AddressId: 'p-9',
        IsSelfPick: true,
        SOGroupId: 1,
      },
    ]);
    expect(text('detail-stock')).not.toBe('--');
    expect(screen.getByText('[自提] 青岛仓')).toBeTruthy();
    // the page's choice never becomes everyone's
    expect(Global.DeliveryInfo).toBeNull();
  });

  test('a price asked for the previous organisation is dropped when it arrives late', async () => {
    // The held price serves the first request alone, the one for organisation 3101; the request
    // for 3102 gets the normal reply. The figure 1111 is not a price the product otherwise shows
    // here, so it would give away a late answer that was drawn.
    const late = ctx.bo.hold(PRICE_PATH, ok1({ MarketPrice: 1111, RetailPrice: 1111, BuyPrice: 1111 }), { times: 1 });
    await openDrawn(Q9);
    expect(text('price-market')).toBe('--');
    pickOrg(1);
    // The price of 3102 has to be in before the old one is released, otherwise the answers would
    // not arrive in the wrong order.
    await settle();
    // until the late price has come back and been dropped
    late.release();
    await settle();
    expect(bodies(PRICE_PATH).map(b => b.organizationId)).toEqual([3101, 3102]);
    expect(text('price-market')).not.toBe('1111.00');
    // Dropping the late answer must not wipe the price that had already arrived for the current
    // organisation.
    expect(text('price-market')).not.toBe('--');
  });

  test('a stock asked for the previous address is dropped when it arrives late', async () => {
    Global.DeliveryInfo = { placeId: 'old', deliveryCode: '02', delivery: '送货', place: '旧地址' };
    // 'OLD' marks the answer for the first address. The new address gets the normal stock, shown
    // as '>200', and that must still stand after the release.
    const late = ctx.bo.hold(STOCK_PATH, ok1([{ ProductId: Q9, QuantityStr: 'OLD' }]), { times: 1 });
    await openDrawn(Q9);
    fireEvent.press(screen.getByTestId('detail-address'));
    const cfg = opened.find(o => o.name === 'ReceivingConfigPage');
    expect(cfg?.params.deliveryInfo).toMatchObject({ placeId: 'old' });
    await act(async () => {
      (cfg?.params.callBack as (r: unknown) => void)({ placeId: 'new', deliveryCode: '02', delivery: '送货', place: '新地址' });
      navRef.goBack();
    });
    await settle();
    // until the late stock has come back and been dropped
    late.release();
    await settle();
    expect(bodies(STOCK_PATH).map(b => b.AddressId)).toEqual(['old', 'new']);
    expect(text('detail-stock')).toBe('>200');
  });

  test('with a seckill chosen, an organisation without it is refused and nothing changes', async () => {
    await open(Q9);
    await chooseActivity(0);
    expect(text('price-row-秒杀价:')).toBe('5169.00');
    // Counted after the activity is chosen, so an equal count later proves that the refused switch
    // asked for no new price.
    const prices = ctx.bo.requests(PRICE_PATH).length;
    pickOrg(1);
    await settle();
    expect(OverlayStore.get().alerts[0]).toMatchObject({ title: '提示', message: '所选组织不支持当前活动，不能切换！' });
    pressAlert('确定');
    expect(ctx.bo.requests(PRICE_PATH)).toHaveLength(prices);
    // The activities were asked for the second organisation, 3102, before the switch was refused;
    // the market price below is still that of the first.
    expect(bodies(ACTIVITY_PATH).at(-1)?.departmentOrgId).toBe(3102);
    expect(text('price-market')).toBe('6999.00');
  });
});

describe('activities and the cart', () => {
  test('seckill: its price and profit, the limit toast, then an add with its id', async () => {
    const changes = jest.fn();
    const stop = AppEvents.on('event_cart_change', changes);
    await open(Q9);
    const sheet = await chooseActivity(0);
    expect(sheet?.title).toBe('请选择活动 [已选: 无]');
    expect(sheet?.options).toEqual(['双11秒杀 65Q9 (秒杀价: 5169.00)', '不参加活动']);
    // The seckill price replaces the buying price in the profit: 6999.00 - 5169.00 = 1830.00, and
    // the discount row gives way to the seckill row.
    expect(text('price-row-预估利润:')).toBe('1830.00');
    expect(screen.queryByTestId('price-row-折扣价:')).toBeNull();

    // The counter starts at 1, so four presses make 5, above the limit of 3. The two reductions
    // below bring it to exactly 3, which is still allowed. The limit is checked on adding, not
    // while counting.
    for (let i = 0; i < 4; i++) {
      fireEvent.press(screen.getByTestId('detail-counter-plus'));
    }
    fireEvent.press(screen.getByTestId('detail-add-cart'));
    await settle();
    expect(toasts).toContain('下单数量超过活动限制数量 3');
    expect(ctx.bo.requests(CART_PATH)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('detail-counter-reduce'));
    fireEvent.press(screen.getByTestId('detail-counter-reduce'));
    fireEvent.press(screen.getByTestId('detail-add-cart'));
    await waitFor(() => expect(toasts).toContain('添加购物车成功'));
    expect(bodies(CART_PATH)[0]).toEqual([
      {
        customerId: Global.LoginResult?.CustomerLegalId,
        organizationId: 3101,
        r3CodeApplicationRecordList: Global.LoginResult?.R3CodeApplicationRecordList,
        productId: Q9,
        count: 3,
        activeId: 7001,
      },
    ]);
    // One event for two presses on add: the refused one must not announce a change.
    expect(changes).toHaveBeenCalledTimes(1);
    stop();

    // "不参加活动" clears the choice
    await chooseActivity(1);
    expect(text('detail-activity')).toBe('无');
    expect(screen.getByTestId('price-row-折扣价:')).toBeTruthy();
  });

  test('bundle: the packet dialog, its price without profit, one packet per add', async () => {
    await open(FRIDGE);
    expect(screen.getByText('秒')).toBeTruthy();
    expect(screen.getByText('套')).toBeTruthy();
    // The refrigerator has two activities, the seckill at index 0 and the bundle at index 1.
    const sheet = await chooseActivity(1);
    expect(sheet?.options[1]).toMatch(/^冰洗套购 焕新组合 \(套购价: \d+\.\d\d\)$/);
    const dialog = OverlayStore.get().alerts[0];
    expect(dialog.title).toBe('套购信息');
    expect(dialog.message).toMatch(/^汇途 520升 对开门风冷无霜冰箱 BCD-520WD x1台\n.+ x1台\n\n套购价: \d+\.\d\d$/);
    // Choosing a bundle takes effect on "确认" alone. After "取消" the activity is still "无", so the
    // sheet has to be opened a second time.
    pressAlert('取消');
    expect(text('detail-activity')).toBe('无');

    await chooseActivity(1);
    pressAlert('确认');
    expect(text('detail-activity')).toBe('冰洗套购 焕新组合');
    expect(screen.getByTestId('price-row-套购价:')).toBeTruthy();
    expect(screen.queryByTestId('price-row-预估利润:')).toBeNull();

    // The counter is raised to show that it has no influence: the packet request carries the
    // packet's id and no count, and goes out once.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('detail-counter-plus'));
    }
    fireEvent.press(screen.getByTestId('detail-add-cart'));
    await waitFor(() => expect(toasts).toContain('添加购物车成功'));
    expect(bodies(PACKET_PATH)).toEqual([
      {
        customerId: Global.LoginResult?.CustomerLegalId,
        r3CodeApplicationRecordList: Global.LoginResult?.R3CodeApplicationRecordList,
        bindActivityPacketId: 8001,
      },
    ]);
    expect(ctx.bo.requests(CART_PATH)).toHaveLength(0);
  });

  test('an activity the current organisation does not hold is refused', async () => {
    await open(FRIDGE);
    // Replaced after opening, so that the sheet still lists the activities from the first load
    // while the test for the organisation gets an empty list and fails.
    ctx.bo.reply(ACTIVITY_PATH, ok1([]));
    await chooseActivity(0);
    expect(OverlayStore.get().alerts[0]).toMatchObject({ title: '提示', message: '当前组织不支持所选活动，不能切换！' });
    pressAlert('确定');
    expect(text('detail-activity')).toBe('无');
  });

  test('"不参加活动" chosen while the test of an activity is on its way stands when that test answers', async () => {
    await open(Q9);
    const activities = bodies(ACTIVITY_PATH).length;
    // a failed test lets the choice through, once it answers
    const activityTest = ctx.bo.hold(ACTIVITY_PATH, fail1('系统繁忙'), { times: 1 });
    fireEvent.press(screen.getByTestId('detail-promo'));
    await act(async () => RRCActionSheet.select(0));
    // The request must be on its way before "不参加活动" is chosen; otherwise there would be no older
    // answer to ignore.
    await waitFor(() => expect(bodies(ACTIVITY_PATH)).toHaveLength(activities + 1));
    await chooseActivity(1);
    activityTest.release();
    await settle();
    expect(text('detail-activity')).toBe('无');
  });

  test('two quick presses add once', async () => {
    await open(FRIDGE);
    // Holding the reply keeps the first add unanswered while the second press comes in. Settling
    // again after the release shows that the second press was not merely put off.
    const added = ctx.bo.hold(CART_PATH, { isSuccess: true, message: '', data: null });
    fireEvent.press(screen.getByTestId('detail-add-cart'));
    fireEvent.press(screen.getByTestId('detail-add-cart'));
    await settle();
    added.release();
    await settle();
    expect(ctx.bo.requests(CART_PATH)).toHaveLength(1);
  });
});

describe('following', () => {
  test('unfollow and follow again; the caller hears the flag once, on leaving', async () => {
    const favors: unknown[] = [];
    const stop = AppEvents.on('event_favor_change', p => favors.push(p));
    const callBack = jest.fn();
    await open(Q9, { callBack });
    // The agent already follows this product, so the first press unfollows it and the second
    // follows it again.
    fireEvent.press(screen.getByTestId('detail-favorite'));
    await waitFor(() => expect(screen.getByText('添加关注')).toBeTruthy());
    fireEvent.press(screen.getByTestId('detail-favorite'));
    await waitFor(() => expect(screen.getByText('取消关注')).toBeTruthy());
    expect(bodies(UNFOLLOW_PATH)).toEqual([[Q9]]);
    expect(bodies(FOLLOW_PATH)).toEqual([[Q9]]);
    expect(toasts).toEqual(expect.arrayContaining(['取消关注成功', '关注成功']));
    expect(favors).toEqual([
      { ids: [Q9], isFav: false },
      { ids: [Q9], isFav: true },
    ]);
    expect(callBack).not.toHaveBeenCalled();
    await act(async () => navRef.goBack());
    await settle();
    // The caller hears the final state, not each step: two changes give one call with `true`, even
    // though the flag is back where it began.
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(callBack).toHaveBeenCalledWith(true);
    stop();
  });

  test('a failed unfollow changes nothing, sends no event and leaving calls nothing', async () => {
    const favors = jest.fn();
    const stop = AppEvents.on('event_favor_change', favors);
    const callBack = jest.fn();
    ctx.bo.reply(UNFOLLOW_PATH, fail3('系统繁忙'));
    await open(Q9, { callBack });
    fireEvent.press(screen.getByTestId('detail-favorite'));
    // A failure leaves nothing new on the page to wait for, so a fixed time is given for a wrong
    // change or event to appear.
    await settle(150);
    expect(screen.getByText('取消关注')).toBeTruthy();
    expect(favors).not.toHaveBeenCalled();
    await act(async () => navRef.goBack());
    expect(callBack).not.toHaveBeenCalled();
    stop();
  });
  test('a follow answered after the user left still tells the other screens, and the caller', async () => {
    const favors: unknown[] = [];
    const stop = AppEvents.on('event_favor_change', p => favors.push(p));
    const callBack = jest.fn();
    const unfollowed = ctx.bo.hold(UNFOLLOW_PATH, ok3(true));
    await open(Q9, { callBack });
    fireEvent.press(screen.getByTestId('detail-favorite'));
    // The request has to be recorded before the page is left, so that the answer really arrives
    // after the page has gone.
    await waitFor(() => expect(ctx.bo.requests(UNFOLLOW_PATH)).toHaveLength(1));
    await act(async () => navRef.goBack());
    unfollowed.release();
    await waitFor(() => expect(favors).toEqual([{ ids: [Q9], isFav: false }]));
    // Leaving came before the answer here, so the callback has to be called by the late answer
    // itself.
    expect(callBack).toHaveBeenCalledWith(false);
    stop();
  });
});

describe('elsewhere', () => {
  test('a picture opens the viewer on it', async () => {
    await open(Q9);
    await settle();
    fireEvent.press(screen.getByTestId('detail-banner-slide-0'));
    const view = opened.find(o => o.name === 'AttachViewPage');
    expect(view?.params).toMatchObject({ index: 0, showBtn: true });
    expect((view?.params.urlData as string[]).length).toBe(3);
  });

  test('the cart icon goes back to the tab root below asking for its cart tab, not to a second root', async () => {
    const callBack = jest.fn();
    await openDetail({ productId: Q9, callBack }, 'MyTab');
    await waitFor(() => expect(screen.getByTestId('detail-tab-material')).toBeTruthy());
    // The unfollow gives the page a change to report, so the callback at the end can show that
    // going to the cart counts as leaving.
    fireEvent.press(screen.getByTestId('detail-favorite'));
    await waitFor(() => expect(screen.getByText('添加关注')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('detail-cart'));
    });
    const routes = navRef.getRootState()?.routes ?? [];
    // One route is left: the detail was taken off the stack and the existing root reused with new
    // params. A second `MyTab` would show up here as a longer list.
    expect(routes.map(r => r.name)).toEqual(['MyTab']);
    expect(routes[0].params).toEqual({ screen: 'Shopping' });
    // leaving this way is leaving too
    await settle();
    expect(callBack).toHaveBeenCalledWith(false);
  });

  test('trial mode locks promotion, follow and add, with the padlock on the last two', async () => {
    Global.ExpLoginResult = { Token: 't', UserId: 'x', IsTrialMode: true };
    await open(Q9);
    expect(screen.getByTestId('detail-promo').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('detail-favorite').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('detail-add-cart').props.accessibilityState.disabled).toBe(true);
    // The icons are hidden from accessibility queries, hence the option. Two are expected although
    // three controls are disabled, as the promotion row has no padlock.
    expect(screen.getAllByTestId('lock-icon', { includeHiddenElements: true })).toHaveLength(2);
    // browsing stays
    fireEvent.press(screen.getByTestId('detail-tab-1'));
    expect(screen.getByText('屏幕尺寸')).toBeTruthy();
  });
});
