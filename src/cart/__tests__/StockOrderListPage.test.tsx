/*
 * Drives the stock ordering page against a fake back office, after checking its pricing and
 * settlement helpers on their own. The page tests queue replies, open the page in a stack, press
 * elements by test id, and then inspect the requests sent, the toasts and the texts on screen.
 * Other pages are not rendered for real: a test takes the params the page passed to them and calls
 * their callBack itself. Toasts and cart change events collect in module variables that are reset
 * before each test, so replies and the delivery address must be set before the page opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fail3, ok3 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { AppEvents } from '../../core/AppEvents';
import { Global, GlobalWriters } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { RRCActionSheet } from '../../core/overlays';
import { StockOrderListPage } from '../StockOrderListPage';
import { discountedPrice, lowered, settleCheck, type StockRow } from '../stockOrderModel';
import { renderStack, opened } from '../../testing/inStack';
import { settle, textOf } from './cartScreen';
import { LEGAL } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
/**
 * Lets a test leave a page that was opened on top of the list, which the user would otherwise do
 * from that page.
 */
const navRef = createNavigationContainerRef<ParamListBase>();
const LIST = 'tradova/api/Product/GetProductPagedForStockCreation';
const ADD = 'tradova/api/Cart/BatchInsert';
const FREIGHT = 'readorder/api/ExecuteStandard/GetProductFreightList';
const CONFIRM = 'tradova/api/Cart/ConfirmOrder';

/**
 * The page starts with the first entry, so requests carry 3101 until a test picks index 1 in the
 * action sheet.
 */
const ORGS = [
  { Text: '中国区电视青岛分公司', Value: '3101' },
  { Text: '中国区冰箱青岛分公司', Value: '3201' },
];
const address = { deliveryCode: '01', delivery: '自提', placeId: 501, place: '青岛市市北区辽宁路1号' };

let toasts: string[] = [];
let changes = 0;
let off: () => void = () => undefined;
beforeEach(() => {
  signInAs('agent', { Organization: ORGS });
  toasts = [];
  changes = 0;
  // The unsubscribe function is kept for afterEach. A listener left over from an earlier test
  // would also raise the shared counter, and the check for exactly one change would fail.
  off = AppEvents.on('event_cart_change', () => (changes += 1));
  jest.spyOn(ToastQueue, 'show').mockImplementation(m => {
    toasts.push(String(m));
  });
});
afterEach(() => {
  off();
  jest.restoreAllMocks();
});

/**
 * The rate is a fraction taken off the customer price: 4349 less 3% (130.47) is 4218.53, the
 * figure used as order price throughout.
 */
const product = (over: Record<string, unknown> = {}) => ({
  productId: 'P1',
  productName: '电视A',
  customerPrice: 4349,
  discountRate: 0.03,
  hasSeckill: false,
  stockQuantity: 2,
  r3ProductGroupID: 'CD',
  specials: [],
  ...over,
});
const seckill = { hasSeckill: true, seckillPrice: 3999, seckillActivityId: 'K1', seckillActivityName: '双旦秒杀', limitNumber: 2 };
/**
 * Five agreed less one used leaves 4 pieces, and 4000 less the discount of 100 gives a unit price
 * of 3900. Both results are expected again further down.
 */
const special = { specialNum: 'TP1', specialMasterId: 7, specialItemId: 71, agreePrice: 4000, discountAmt: 100, agreeNum: 5, usedNum: 1 };
/**
 * The order price is a fixed value here and is not worked out from the overrides, so a case that
 * changes the customer price must set customerOrderPrice too.
 */
const row = (over: Partial<StockRow> = {}): StockRow =>
  ({ ...product(), customerOrderNum: 1, customerOrderPrice: 4218.53, special: null, ...over }) as StockRow;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('the rows', () => {
  test('the order price is the customer price less its rate, exactly; none without a valid price', () => {
    expect(discountedPrice(product())).toBe(4218.53);
    // A customer price of 99999999 counts as no price and yields 0, which settleCheck refuses. A
    // missing rate, by contrast, means no discount, so the full price stands.
    expect(discountedPrice(product({ customerPrice: 99999999 }))).toBe(0);
    expect(discountedPrice(product({ discountRate: undefined }))).toBe(4349);
  });

  // The columns are the row, whether an address is set, and the refusal text, with null meaning
  // the row may be settled. A seckill price replaces the order price in the check: 0 is refused
  // although 4218.53 is present, and 3999 passes although the order price is 0. With a special the
  // limit of 2 no longer applies, and 3 pieces fit into the 4 left.
  test.each([
    ['no address', row(), false, '请设置收货地址'],
    ['no order price', row({ customerOrderPrice: 0 }), true, '电视A未维护价格，不能结算'],
    ['a seckill price of 0 goes into the order', row({ ...seckill, seckillPrice: 0 }), true, '电视A未维护价格，不能结算'],
    ['a missing seckill price', row({ ...seckill, seckillPrice: null }), true, '电视A未维护价格，不能结算'],
    ['a special of 4 left', row({ special, customerOrderNum: 5 }), true, '超过可用特批数量，不能结算'],
    ['above the seckill limit', row({ ...seckill, customerOrderNum: 3 }), true, '下单数量超过活动限制数量 2'],
    ['a special lifts the seckill limit', row({ ...seckill, special, customerOrderNum: 3 }), true, null],
    ['a seckill within its limit', row({ ...seckill, customerOrderPrice: 0, customerOrderNum: 2 }), true, null],
  ])('settling: %s', (_what, r, hasAddress, want) => {
    expect(settleCheck(r, hasAddress)).toBe(want);
  });

  test('the shown stock is lowered by the order, never below 0', () => {
    expect(lowered(5, 3)).toBe(2);
    expect(lowered(2, 3)).toBe(0);
    // An unknown stock is treated as 0 and does not become negative or NaN.
    expect(lowered(null, 1)).toBe(0);
  });
});

/**
 * The pages given as null are mere targets for navigation. The list request goes out on opening if
 * a receiving place is set, hence the need to prepare replies first.
 */
async function openStock() {
  renderStack(
    {
      Stock: { component: StockOrderListPage },
      ReceivingConfigPage: null,
      SpecialUsePage: null,
      OrderConfirmPage: null,
      ProductDetailPage: null,
      ChooseStockProductPage: null,
    },
    { navRef },
  );
  await settle();
}

describe('ordering from stock', () => {
  test('without a receiving place nothing is asked; a chosen place loads five a page, and the busy state ends', async () => {
    await openStock();
    expect(ctx.bo.requests(LIST)).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('请设置收货地址')).toBeTruthy();
    // The load is made to fail on purpose: the busy flag and the spinner have to be cleared on the
    // error path as well, or the page would stay blocked.
    ctx.bo.reply(LIST, fail3('库存服务繁忙'));
    press('stock-address');
    const cfg = opened.find(o => o.name === 'ReceivingConfigPage')?.params as { callBack: (i: unknown) => void };
    // Delivery code 02 must reach the server as isSelfPick false, and the place chosen in the
    // callback must be used at once as addressId.
    await act(async () => cfg.callBack({ ...address, deliveryCode: '02', placeId: 502 }));
    await settle();
    expect(ctx.bo.requests(LIST)[0].body).toMatchObject({ page: 1, rows: 5, organizationId: '3101', addressId: 502, isSelfPick: false });
    expect(Global.IsFetching).toBe(false);
    expect(screen.queryByTestId('fake-ring')).toBeNull();
  });

  test('"加入购物车" adds one line and announces it; a seckill row above its limit sends nothing', async () => {
    GlobalWriters.setDeliveryInfo(address);
    ctx.bo.reply(LIST, ok3({ list: [product(), product({ productId: 'P2', productName: '电视B', ...seckill })] }));
    ctx.bo.reply(ADD, ok3(null));
    await openStock();
    press('stock-row-0-cart');
    await settle();
    expect(ctx.bo.requests(ADD)[0].body).toEqual([
      expect.objectContaining({ customerId: LEGAL.agent, organizationId: '3101', productId: 'P1', count: 1 }),
    ]);
    expect(toasts).toContain('添加购物车成功');
    expect(changes).toBe(1);
    expect(textOf('stock-row-1-price')).toBe('3999.00');
    // Two presses take the count from 1 to 3, one over the limit of 2. The counter lets this
    // happen, and the refusal comes when the cart button is pressed. The single ADD request
    // counted below is the one from the first row.
    press('stock-row-1-counter-plus');
    press('stock-row-1-counter-plus');
    press('stock-row-1-cart');
    await settle();
    expect(toasts.at(-1)).toBe('下单数量超过活动限制数量 2');
    expect(ctx.bo.requests(ADD)).toHaveLength(1);
  });

  test('a chosen special settles one product with its fields, once, and the stock shown drops to 0', async () => {
    GlobalWriters.setDeliveryInfo(address);
    ctx.bo.reply(LIST, ok3({ list: [product({ ...seckill, specials: [special] })] }));
    ctx.bo.reply(CONFIRM, { isSuccess: true, data: { executeGuid: 'G9', executeCode: 0 } });
    await openStock();
    press('stock-row-0-special');
    const use = opened.find(o => o.name === 'SpecialUsePage')?.params as {
      spData: unknown;
      source: unknown;
      callBack: (c: unknown) => void;
    };
    // The special page receives the discounted price 4218.53 and not the seckill price 3999,
    // although the row has a running seckill.
    expect(use.spData).toEqual({ BuyPrice: 4349, Price: 4218.53, Special: null });
    expect(use.source).toEqual([special]);
    // The callback runs before going back, and both sit in one act so that the resulting state
    // updates are applied before the row is read.
    await act(async () => {
      use.callBack({ Special: special, ActualPrice: 3900 });
      navRef.goBack();
    });
    expect(screen.getByText(/特批价/)).toBeTruthy();
    // The count becomes 3, above the seckill limit of 2 and the stock of 2 but within the 4 pieces
    // left on the special, so settling goes through.
    press('stock-row-0-counter-plus');
    press('stock-row-0-counter-plus');
    press('stock-row-0-settle');
    // The second press comes before the first reply has been handled; exactly one order may result
    // from the pair.
    press('stock-row-0-settle');
    await settle();
    expect(ctx.bo.requests(CONFIRM)).toHaveLength(1);
    expect(ctx.bo.requests(FREIGHT)).toHaveLength(0);
    const body = ctx.bo.requests(CONFIRM)[0].body as { orderDateFrom: number; items: Record<string, unknown>[] };
    expect(body.orderDateFrom).toBe(2);
    expect(body.items).toEqual([
      expect.objectContaining({
        productId: 'P1',
        customerOrderNum: 3,
        customerOrderPrice: 3900,
        specialMasterId: 7,
        specialItemId: 71,
        specialPrice: 4000,
        specialLimited: 4,
        organizationName: '中国区电视青岛分公司',
      }),
    ]);
    // Once a special is chosen, the order must not name the seckill activity as well.
    expect(body.items[0].activeId).toBeUndefined();
    const confirm = opened.find(o => o.name === 'OrderConfirmPage')?.params as { orderCode: string; callBack: (ids: unknown[]) => void };
    expect(confirm.orderCode).toBe('G9');
    await act(async () => {
      confirm.callBack([]);
      navRef.goBack();
    });
    // Stock 2 less 3 ordered is held at 0, as lowered does it.
    expect(textOf('stock-row-0-stock')).toBe('库存: 0');
    expect(toasts.some(t => t.startsWith('有自提委托书'))).toBe(false);
  });

  test('a picked product queries from page 1; another organisation reloads and drops the counts; the cart button follows the count', async () => {
    GlobalWriters.setDeliveryInfo(address);
    ctx.bo.reply(LIST, ok3({ list: [product()] }));
    await openStock();
    press('stock-row-0-counter-plus');
    expect(textOf('stock-row-0-counter-count')).toBe('2');
    press('stock-order-search');
    press('stock-query-pick');
    const picker = opened.find(o => o.name === 'ChooseStockProductPage')?.params as { callBack: (p: unknown) => void };
    await act(async () => {
      // Here the page is left first and the callback follows, the reverse of the special test, so
      // the list must accept a pick after it has focus again.
      navRef.goBack();
      picker.callBack({ Id: 'P1', ProductName: '电视A' });
    });
    press('stock-query-query');
    await settle();
    expect(screen.queryByTestId('stock-query')).toBeNull();
    expect(ctx.bo.requests(LIST).at(-1)?.body).toMatchObject({ page: 1, productId: 'P1', productName: '电视A' });
    press('stock-row-0-counter-plus');
    // The picked product survives the change of organisation, while the page number returns to 1
    // and the count raised just before falls back to 1.
    fireEvent.press(screen.getByTestId('stock-org'));
    await act(async () => RRCActionSheet.select(1));
    await settle();
    expect(ctx.bo.requests(LIST).at(-1)?.body).toMatchObject({ page: 1, organizationId: '3201', productId: 'P1' });
    expect(textOf('stock-row-0-counter-count')).toBe('1');
    expect(screen.queryByTestId('stock-cart-count')).toBeNull();
    // The event comes from outside any press, so it needs its own act for the badge to be
    // rendered. Until a count arrives there is no badge at all.
    act(() => AppEvents.emit('event_cart_count', { count: 3 }));
    expect(textOf('stock-cart-count')).toBe('3');
  });
});
