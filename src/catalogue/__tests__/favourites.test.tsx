/*
 * Drives the agent and distributor favourites screens through presses against a scripted back
 * office, then checks two text helpers without a screen. The agent tests queue a reply before the
 * mount, press or callback that asks for it, wait until the request is logged, and then look at
 * rows, toasts or request bodies. Request counts run up within a test, so a reload of the list
 * shows as a second or third FAV request. The distributor test scripts no reply and works on
 * whatever rows the back office serves by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fail1, ok1, ok3 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { AppEvents } from '../../core/AppEvents';
import { OverlayStore, RRCAlert } from '../../core/overlays';
import { ToastQueue } from '../../core/ToastQueue';
import { MyConcernPage } from '../MyConcernPage';
import { MyConcernPageDT } from '../MyConcernPageDT';
import { profitText, stockText, type FavRow, type FavRowDT } from '../favouriteModel';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { opened, renderStack } from '../../testing/inStack';
import { settle } from '../../testing/settle';

/**
 * Tests count requests from 1 after mounting, so the request log has to start empty for each of
 * them.
 */
const ctx = withBackOffice();

const FAV = 'CustomerFavorite/Index';
const ACT = 'AgentCart/GetActivityInfo';
const PRICE = 'CustomerFavorite/GetItemStockPrice';
const CART = 'tradova/api/Cart/BatchInsert';
const DELETE = 'tradova/api/CustomerFavorite/DeleteByIds';
const FAV_DT = 'DACustomerFavorite/GetFavorites';

/**
 * The id feeds the favourite id, the product id and the name, so row(11, 1) is drawn as 产品11. The
 * extra fields land inside detail and override its prices; MarketPrice sits outside, so a test
 * that changes it has to spread the whole row.
 */
const row = (id: number, group: number, extra: Record<string, unknown> = {}) => ({
  FavoriteId: `f${id}`,
  R3ProductGroupId: group,
  MarketPrice: 3000,
  RetailPrice: 2800,
  cartDetail: {
    detail: { ProductId: id, ProductName: `产品${id}`, ProductImg: '', BuyPrice: 2000, Price: 1900, OrganizationId: 7, ...extra },
  },
});
/**
 * A null org makes the group the frozen one in the first test. Both organisations are offered
 * whatever org is, which lets a test switch a group from 7 to 8.
 */
const group = (id: number, name: string, org: number | null, rows: unknown[]) => ({
  R3ProductGroupId: id,
  R3ProductGroupName: name,
  OrganizationId: org,
  OrganizationList: [
    { Id: 7, Name: '一部' },
    { Id: 8, Name: '二部' },
  ],
  CartDetailList: rows,
});

/**
 * Presses the button with this label on the first open alert. The alert must already be in the
 * store, so call this after the press that raises it; with none open, reading alert.id throws.
 */
function answerDialog(text: string) {
  const alert = OverlayStore.get().alerts[0];
  act(() =>
    RRCAlert.press(
      alert.id,
      alert.buttons.findIndex(b => b.text === text),
    ),
  );
}

const navRef = createNavigationContainerRef<ParamListBase>();

/**
 * Mounting sends the list request, so the FAV reply has to be queued before this is called. The
 * detail and tab screens are spies, and navRef lets a test close a detail again.
 */
async function openAgent() {
  renderStack({ MyConcernPage: { component: MyConcernPage }, ProductDetailPage: null, MyTab: null }, { navRef });
  await waitFor(() => expect(ctx.bo.requests(FAV)).toHaveLength(1));
  // asked is not yet drawn
  await settle();
}

describe('agent favourites', () => {
  beforeEach(() => signInAs('agent'));

  // Group 2 has no organisation, so the first add must be refused as a whole; once its row is
  // unticked, the same button sends the two rows of group 1.
  test('a frozen group stops the whole add; otherwise every ticked row of every group goes, seckills with their activity', async () => {
    ctx.bo.reply(
      FAV,
      ok1({ OrganizationProductGroupList: [group(1, '空调', 7, [row(11, 1), row(12, 1)]), group(2, '冰箱', null, [row(21, 2)])] }),
    );
    // Product 12 alone has an activity, so one row shows the seckill mark and one cart record
    // later carries an activity id.
    ctx.bo.reply(ACT, ok1([{ ProductId: 12, ActivityType: 1, ActivityId: 'sk-1', ActivityPrice: 1500 }]));
    await openAgent();
    expect(await screen.findByText('产品11')).toBeTruthy();
    // One activity request covers the rows of both groups, including the group that is not on
    // show.
    expect(ctx.bo.requests(ACT)[0].body).toMatchObject({ departmentOrgId: 0, productIds: [11, 12, 21] });
    expect(screen.getByText('秒')).toBeTruthy();

    // Check-all reaches past the shown group: two rows of group 1 and one of group 2 make the 3 on
    // the button.
    fireEvent.press(screen.getByTestId('fav-check-all'));
    expect(screen.getByText('加入购物车 (3)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fav-add'));
    await waitFor(() => expect(ToastQueue.current()).toBe('冰箱，经营部已被冻结，不能加入'));
    // The two rows of the sound group must not be sent either; a partial add would show up here.
    expect(ctx.bo.requests(CART)).toHaveLength(0);

    // Unticking 21 means showing group 2 first. Rows 11 and 12 stay ticked while their group is
    // hidden, and the next add still has to send them.
    fireEvent.press(screen.getByTestId('fav-chip-2'));
    fireEvent.press(await screen.findByTestId('fav-row-21-tick'));
    ctx.bo.reply(CART, ok3(null));
    fireEvent.press(screen.getByTestId('fav-add'));
    await waitFor(() => expect(ctx.bo.requests(CART)).toHaveLength(1));
    // toEqual fails on a surplus field that has a value, so product 11 must go without activeId
    // while 12 carries sk-1.
    expect(ctx.bo.requests(CART)[0].body).toEqual([
      { customerId: expect.anything(), organizationId: 7, r3CodeApplicationRecordList: expect.any(Array), productId: 11, count: 1 },
      {
        customerId: expect.anything(),
        organizationId: 7,
        r3CodeApplicationRecordList: expect.any(Array),
        productId: 12,
        count: 1,
        activeId: 'sk-1',
      },
    ]);
    await waitFor(() => expect(ToastQueue.current()).toBe('添加购物车成功'));
  });

  // The choice of 二部 fails once and then succeeds. Between the two, the label has to match the
  // prices on screen, because the group's organisation is also what an add sends.
  test('a failed price request puts the group back on the organisation whose prices are shown', async () => {
    ctx.bo.reply(FAV, ok1({ OrganizationProductGroupList: [group(1, '空调', 7, [row(11, 1)])] }));
    await openAgent();
    await screen.findByText('产品11');
    ctx.bo.reply(PRICE, fail1('价格查询失败'));
    fireEvent.press(screen.getByTestId('fav-org'));
    fireEvent.press(await screen.findByText('二部'));
    await waitFor(() => expect(ctx.bo.requests(PRICE)).toHaveLength(1));
    // The request already names the new organisation 8, although the group goes back to 7 when the
    // reply fails.
    expect(ctx.bo.requests(PRICE)[0].body).toMatchObject({ OrganizationId: 8, R3ProductGroupId: 1 });
    await waitFor(() => expect(screen.getByText('一部')).toBeTruthy());

    // The second try succeeds with Price 1700 and BuyPrice 1800, so finding 1700.00 shows that the
    // new Price was drawn.
    ctx.bo.reply(PRICE, ok1({ CartDetailList: [{ ...row(11, 1, { Price: 1700, BuyPrice: 1800 }), MarketPrice: 3100 }] }));
    fireEvent.press(screen.getByTestId('fav-org'));
    fireEvent.press(await screen.findByText('二部'));
    expect(await screen.findByText('1700.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fav-row-11-tick'));
    ctx.bo.reply(CART, ok3(null));
    fireEvent.press(screen.getByTestId('fav-add'));
    await waitFor(() => expect(ctx.bo.requests(CART)).toHaveLength(1));
    // The list loaded this group with organisation 7; the add has to use 8, the one whose prices
    // were accepted.
    expect((ctx.bo.requests(CART)[0].body as { organizationId: number }[])[0].organizationId).toBe(8);
  });

  test('a detail closing reloads the list with no tick; a failed reload keeps the rows and ticks shown', async () => {
    ctx.bo.reply(FAV, ok1({ OrganizationProductGroupList: [group(1, '空调', 7, [row(11, 1), row(12, 1)])] }));
    await openAgent();
    fireEvent.press(await screen.findByTestId('fav-row-11-tick'));
    fireEvent.press(screen.getByTestId('fav-row-11-open'));
    // The detail is a spy and does not call back by itself, so the test takes the callback from
    // the route params and calls it by hand.
    const detail = opened.find(o => o.name === 'ProductDetailPage');
    expect(detail?.params.productId).toBe(11);
    const closed = detail?.params.callBack as (isFav: boolean) => void;
    await act(async () => navRef.goBack());

    // Limited to one use, so the failure meets the first reload and leaves the second to the reply
    // queued below.
    ctx.bo.reply(FAV, fail1('系统繁忙'), { times: 1 });
    await act(async () => closed(false));
    await waitFor(() => expect(ctx.bo.requests(FAV)).toHaveLength(2));
    // A logged request says nothing about its reply. Without this wait the checks below could pass
    // on the old rows before the failure had arrived.
    await settle();
    expect(screen.getByText('产品12')).toBeTruthy();
    expect(screen.getByText('取消关注 (1)')).toBeTruthy();

    // Product 11 was the ticked one and is missing from this reply, so both its row and its tick
    // have to go.
    ctx.bo.reply(FAV, ok1({ OrganizationProductGroupList: [group(1, '空调', 7, [row(12, 1)])] }));
    await act(async () => closed(false));
    await waitFor(() => expect(ctx.bo.requests(FAV)).toHaveLength(3));
    await settle();
    expect(screen.queryByText('产品11')).toBeNull();
    expect(screen.getByText('产品12')).toBeTruthy();
    expect(screen.getByText('取消关注 (0)')).toBeTruthy();
    expect(screen.getByTestId('fav-check-all').props.accessibilityState.checked).toBe(false);
  });

  // Group 2 holds a single row, so deleting that row empties the group while it is the one shown.
  test('removing every row of the shown group drops its chip and shows the first group left', async () => {
    ctx.bo.reply(FAV, ok1({ OrganizationProductGroupList: [group(1, '空调', 7, [row(11, 1)]), group(2, '冰箱', 7, [row(21, 2)])] }));
    await openAgent();
    const told: unknown[] = [];
    // Subscribed before the delete, so the announcement to other screens is caught.
    const off = AppEvents.on('event_favor_change', p => told.push(p));
    fireEvent.press(screen.getByTestId('fav-chip-2'));
    fireEvent.press(await screen.findByTestId('fav-row-21-tick'));
    ctx.bo.reply(DELETE, ok3(null));
    fireEvent.press(screen.getByTestId('fav-delete'));
    answerDialog('确认');
    await waitFor(() => expect(ToastQueue.current()).toBe('取消关注成功'));
    // The body is a bare array of product ids, not the favourite ids such as f21.
    expect(ctx.bo.requests(DELETE)[0].body).toEqual([21]);
    expect(told).toEqual([{ ids: [21], isFav: false }]);
    expect(screen.queryByTestId('fav-chip-2')).toBeNull();
    expect(screen.getByText('产品11')).toBeTruthy();
    expect(screen.getByText('取消关注 (0)')).toBeTruthy();
    off();
  });
});

describe('distributor favourites', () => {
  test('lists the real favourites, removes a ticked one, and asks for a tick first', async () => {
    signInAs('dist');
    renderStack({ MyConcernPageDT: { component: MyConcernPageDT }, ProductDetailPageDT: null, MyTabDT: null });
    await waitFor(() => expect(ctx.bo.requests(FAV_DT)).toHaveLength(1));
    // The ids are not known here, so rows are found by the pattern of their tick; findAll rejects
    // when nothing matches, so first[0] exists.
    const first = await screen.findAllByTestId(/^fav-row-.*-tick$/);
    fireEvent.press(screen.getByTestId('fav-add'));
    await waitFor(() => expect(ToastQueue.current()).toBe('请选择要购买的产品'));
    // Kept as text because the row is gone by the time it is looked up again.
    const removed = first[0].props.testID as string;
    fireEvent.press(first[0]);
    fireEvent.press(screen.getByTestId('fav-delete'));
    answerDialog('确认');
    await waitFor(() => expect(ctx.bo.requests(DELETE)).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('取消关注 (0)')).toBeTruthy());
    expect(screen.queryByTestId(removed)).toBeNull();
    // The id is the third part of the test id: fav-row-21-tick splits into fav, row, 21, tick, and
    // gives 21.
    expect(ctx.bo.requests(DELETE)[0].body).toEqual([Number(removed.split('-')[2])]);
  });
});

describe('favourite lines', () => {
  // The defaults earn 3000 - 2500 = 500, so a case names just the fields that change that result.
  const agentRow = (extra: Partial<FavRow>): FavRow => ({
    favoriteId: 'f',
    productId: 1,
    name: '',
    img: '',
    marketPrice: 3000,
    retailPrice: 0,
    buyPrice: 0,
    price: 2500,
    organizationId: 7,
    checked: false,
    activitys: [],
    ...extra,
  });
  // A seckill price takes the place of the discount price: 3000 - 2100.5 = 899.50. A price of 3200
  // would give -200 and reads as dashes, whereas a missing list price or an unreadable price gives
  // null, no text at all.
  test.each([
    ['against the discount price', {}, '500.00'],
    ['against the seckill price', { activitys: [{ ProductId: 1, ActivityType: 1, ActivityId: 'a', ActivityPrice: 2100.5 }] }, '899.50'],
    ['nothing to earn', { price: 3200 }, '--'],
    ['no list price', { marketPrice: null }, null],
    ['no discount price and no seckill', { price: 'x' }, null],
  ])('profit %s', (_label, extra, expected) => {
    expect(profitText(agentRow(extra as Partial<FavRow>))).toBe(expected);
  });

  // The rule is a strict limit: 30 over 20 reads 有货, but 20 over 20 still shows the number. An
  // unknown quantity reads as dashes.
  test.each([
    [30, 20, '有货'],
    [12, 20, '12'],
    [20, 20, '20'],
    [null, 20, '--'],
  ])('stock %s over %s shows %s', (quantity, rule, expected) => {
    expect(stockText({ stockQuantity: quantity, stockRule: rule } as FavRowDT)).toBe(expected);
  });
});
