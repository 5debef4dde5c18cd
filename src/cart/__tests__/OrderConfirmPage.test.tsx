/*
 * Exercises the order confirmation screen together with the rebate and special-price choosers it
 * works with, over a fake back office. Tests queue a prepared order, mount the screens in a
 * navigation stack, press through them and compare drawn sums, request bodies and what callBack
 * receives. Replies have to be queued before the screen that asks for them mounts. The navigation
 * ref is shared by the tests, while toasts and sign-in are renewed before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fail1, fail3, ok1, ok3 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { GlobalWriters } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { OrderConfirmPage } from '../OrderConfirmPage';
import { RebateUsePage } from '../RebateUsePage';
import { SpecialUsePage } from '../SpecialUsePage';
import { renderStack, opened } from '../../testing/inStack';
import { settle, textOf } from './cartScreen';
import { ORDER_GAP_MS } from '../confirmButtons';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
const navRef = createNavigationContainerRef<ParamListBase>();
const PREPARED = 'tradova/api/Cart/GetConfirmOrder';
const ADD = 'tradova/api/Cart/CreateAgentOrder';
const FREIGHT = 'readorder/api/ExecuteStandard/GetProductFreightList';
const COUPONS = 'CouponActivity/GetCouponActivitByProduct';
const REBATES = 'SpecialOrder/GetOrderAvailableRebate';
const SPECIALS = 'AgentCart/GetSpecialList';
const PV = 'datareport/api/PV/Publish';

let toasts: string[] = [];
beforeEach(() => {
  signInAs('agent');
  toasts = [];
  jest.spyOn(ToastQueue, 'show').mockImplementation(m => {
    toasts.push(String(m));
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Base order head: a stock order by orderTypeGroupId 1 and delivery by code 02. Tests override
 * single fields through headExtra to reach pick-up or engineering orders.
 */
const head = {
  orderDateFrom: 1,
  orderTypeGroupId: 1,
  deliveryCode: '02',
  deliveryName: '配送',
  customerId: LEGAL.agent,
  receiveAddressId: 41001,
  customerName: '青岛海岸家电销售有限公司',
  userRealName: '王经理',
  receiveAddress: '山东省青岛市黄岛区长江中路228号',
  contactName: '王建国',
  contact: '13912345678',
};
/**
 * Builds one prepared line. price fills both the customer price and the order price, so a line has
 * no discount unless extra, spread last, changes one of them.
 */
const line = (productId: number, count: number, price: number, extra: Record<string, unknown> = {}) => ({
  productId,
  productName: `P${productId}`,
  organizationName: '中国区电视青岛分公司',
  customerLegalOrgId: 3101,
  customerLegalId: LEGAL.agent,
  inventoryAreaType: 0,
  warehouseName: '青岛库',
  arrivalGoodsDate: '',
  customerOrderNum: count,
  customerPrice: price,
  customerOrderPrice: price,
  ...extra,
});

async function open(params: Record<string, unknown>, lines: unknown[], headExtra: Record<string, unknown> = {}) {
  // Queued before rendering, because the screen asks for the prepared order as soon as it mounts.
  ctx.bo.reply(PREPARED, ok3({ storeSoMasterDto: { ...head, ...headExtra }, storeSoItemDtos: lines }));
  // the stack starts with the confirmation open over the start screen, so nothing navigates before it has mounted
  const initialParams = { orderCode: 'EX1', payOrder: false, freight: [], callBack: jest.fn(), ...params };
  renderStack(
    {
      Start: null,
      OrderConfirmPage: { component: OrderConfirmPage, initialParams },
      RebateUsePage: { component: RebateUsePage },
      OrderPayPage: null,
    },
    { navRef, history: ['Start', 'OrderConfirmPage'] },
  );
  await waitFor(() => expect(screen.getByTestId('order-confirm-page')).toBeTruthy());
  // The page can be on screen before its request has gone out, so both are awaited before settle
  // lets the reply be drawn.
  await waitFor(() => expect(ctx.bo.requests(PREPARED).length).toBeGreaterThan(0));
  await settle();
}

describe('the confirmation', () => {
  test('loads the order by its id, posts the page view, draws bands, groups, totals with freight and labels', async () => {
    const freight = [{ stockOrganizationId: 9001, stockOrganizationName: '青岛中心仓', warehouseId: 901, cost: '42', dValue: 1 }];
    await open({ freight }, [
      line(1, 2, 100),
      line(2, 1, 80, { specialMasterId: 9301, customerPrice: 100 }),
      line(3, 1, 50, { inventoryAreaType: 3 }),
    ]);
    expect(ctx.bo.requests(PREPARED)[0].query).toMatchObject({ confirmId: 'EX1' });
    expect(ctx.bo.requests(PV).length).toBe(1);
    expect(screen.getByTestId('confirm-band-现货库存')).toBeTruthy();
    expect(screen.getByTestId('confirm-band-计划库存')).toBeTruthy();
    expect(screen.getByText('特批')).toBeTruthy();
    // The special group holds just the second line: 100 − 80 = 20 saved and 80 to pay.
    expect(textOf('confirm-sum-现货库存-特批')).toBe('已优惠: 20.00  应付: 80.00');
    // Pieces are 2 + 1 + 1 = 4. The amount is 2 × 100 + 80 + 50 = 330, and the freight of 42 makes
    // 372.
    expect(textOf('confirm-totals')).toBe('共4件产品，应付总金额: 330.00 + 运费: 42.00 = 372.00');
    expect(screen.getByText('王建国')).toBeTruthy();
    expect(screen.queryByText('提货人:')).toBeNull();
    // no customised lines, so the freight passed in stands
    expect(ctx.bo.requests(FREIGHT)).toHaveLength(0);
  });

  test('a failed load shows no bands and creates nothing', async () => {
    ctx.bo.reply(PREPARED, fail3('订单信息已失效，请重新结算'));
    // Mounted without open, since open queues a successful order of its own. The screen is reached
    // by navigating once the stack exists.
    renderStack({ Start: null, OrderConfirmPage: { component: OrderConfirmPage } }, { navRef });
    await act(async () => navRef.navigate('OrderConfirmPage', { orderCode: 'EX1', payOrder: false, freight: [], callBack: jest.fn() }));
    await settle();
    expect(textOf('confirm-totals')).toBe('共0件产品，应付总金额: 0.00');
    // The button can still be pressed after the failed load, so the check is that the press sends
    // no create request.
    fireEvent.press(screen.getByText('生成订单'));
    await settle();
    expect(ctx.bo.requests(ADD)).toHaveLength(0);
  });

  test('customised lines count only when ticked in, and ticking recomputes the freight', async () => {
    await open({}, [line(1, 2, 100, { inventoryAreaType: 4, arrivalGoodsDate: '2027-02-01' })]);
    // One freight request goes out on opening even though the customised line is not counted yet.
    // Ticking it in below must send a second one.
    expect(ctx.bo.requests(FREIGHT)).toHaveLength(1);
    // The pattern is anchored at the start only, which leaves room for a freight part after the
    // amount.
    expect(textOf('confirm-totals')).toMatch(/^共0件产品，应付总金额: 0\.00/);
    fireEvent.press(screen.getByText('生成订单'));
    expect(toasts).toContain('请选择需要结算的产品');
    fireEvent.press(screen.getByTestId('confirm-customised'));
    await settle();
    expect(ctx.bo.requests(FREIGHT)).toHaveLength(2);
    // The quantity comes from customerOrderNum, and the organisation is the line's
    // customerLegalOrgId.
    expect((ctx.bo.requests(FREIGHT)[1].body as { productInfoList: unknown[] }).productInfoList).toEqual([
      { organizationId: 3101, productId: 1, quantity: 2, activeId: 0 },
    ]);
    expect(textOf('confirm-totals')).toMatch(/^共2件产品，应付总金额: 200\.00/);
  });

  test('coupons only for stock orders: the picker shares the coupon, a self pick-up order asks no freight', async () => {
    ctx.bo.reply(
      COUPONS,
      ok1({
        CouponActivityProductList: [
          { CouponActivityConfig: { Id: 'K1', CouponName: '满减', LimitMoney: 100, DiscountMoney: 100 }, ProductIdList: [1] },
        ],
      }),
    );
    // Delivery code 01 makes this a pick-up order: the consignee is drawn and no freight is
    // requested, as checked further down.
    await open({}, [line(1, 3, 100)], { orderDateFrom: 2, deliveryCode: '01', consigneeName: '李四' });
    expect(ctx.bo.requests(COUPONS)[0].body).toEqual({
      UserId: USER.agent,
      Products: [{ ProductId: 1, OrganizationId: 3101, Price: 100, Count: 3 }],
    });
    expect(screen.getByText('李四')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-coupon-标准'));
    const { RRCActionSheet, OverlayStore } = await import('../../core/overlays');
    // Index 0 is the heading entry, so the coupon itself is selected with index 1.
    expect(OverlayStore.get().sheet?.options).toEqual(['请选择优惠券', '满减 (满100减100)']);
    await act(async () => RRCActionSheet.select(1));
    await settle();
    // The coupon leaves 300 − 100 = 200 for three pieces, and 200 / 3 is rounded to 66.67.
    expect(textOf('confirm-price-rebate-0')).toBe('结算价: 66.67 x3台');
    // The sums follow the rounded unit price: 3 × 66.67 = 200.01 to pay and 300 − 200.01 = 99.99
    // saved, not an even 200 and 100.
    expect(textOf('confirm-sum-现货库存-优惠券')).toBe('已优惠: 99.99  应付: 200.01');
    expect(ctx.bo.requests(FREIGHT)).toHaveLength(0);
  });

  test('an engineering order has no rebate row', async () => {
    await open({}, [line(1, 1, 100)], { orderTypeGroupId: 2 });
    // This is the test id that the rebate tests press for an ordinary order, so its absence shows
    // the row is left out for group 2.
    expect(screen.queryByTestId('confirm-rebate-btn-rebate-0')).toBeNull();
  });
});

describe('creating the order', () => {
  test('one order under quick presses; without pay by order the ids go back at once and the screen closes', async () => {
    const callBack = jest.fn();
    // The create reply is held back so that all three presses fall while the first request is
    // still open.
    const created = ctx.bo.hold(
      ADD,
      ok3({ soMasterIds: [11, 12], customizeMasterIds: [], stayPaymentSoMasterIds: [11], selfSoMasterIds: [12] }),
    );
    await open({ callBack }, [line(1, 1, 100)]);
    fireEvent.changeText(screen.getByTestId('confirm-memo'), '周末送货');
    fireEvent.press(screen.getByText('生成订单'));
    fireEvent.press(screen.getByText('生成订单'));
    // a third press while the order is on its way, past the gap that drops a tap right after another
    await settle();
    // The real clock is bound before the spy is installed. Calling Date.now inside the mock would
    // call the mock itself without end.
    const realNow = Date.now.bind(Date);
    // Moves the clock on by the tap gap, so the third press is not dropped as a quick repeat and
    // has to be stopped because an order is already on its way.
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + ORDER_GAP_MS);
    fireEvent.press(screen.getByText('生成订单'));
    created.release();
    await settle();
    expect(ctx.bo.requests(ADD)).toHaveLength(1);
    // The memo typed once is sent under both memo and note.
    expect(ctx.bo.requests(ADD)[0].body).toMatchObject({ storeSoMasterDto: { memo: '周末送货', note: '周末送货', isPayByOrder: false } });
    expect(toasts).toContain('您已成功提交订单 [普通订单]11，12');
    // Only the ids under selfSoMasterIds go back to the caller, while the toast above lists both
    // created orders, 11 and 12.
    expect(callBack).toHaveBeenCalledWith([12]);
    expect(screen.queryByTestId('order-confirm-page')).toBeNull();
  });

  test('an order whose lines cannot be read is refused with the empty-order toast and nothing is sent', async () => {
    // JavaScript's Number would read these as 16 and Infinity. Neither line may count, so the
    // order ends up with no pieces and a zero amount.
    await open({}, [line(1, 1, 100, { customerOrderNum: '0x10' }), line(2, 1, 100, { customerOrderPrice: '1e309' })]);
    expect(textOf('confirm-totals')).toBe('共0件产品，应付总金额: 0.00');
    fireEvent.press(screen.getByText('生成订单'));
    await settle();
    expect(toasts).toContain('请选择需要结算的产品');
    expect(ctx.bo.requests(ADD)).toHaveLength(0);
  });

  test('paid by order: the payment screen follows, and a visit without payment hands back an empty list', async () => {
    const callBack = jest.fn();
    ctx.bo.reply(ADD, ok3({ soMasterIds: [11], stayPaymentSoMasterIds: [11], stayPaymentFreightBillIds: ['F1'], selfSoMasterIds: [11] }));
    await open({ callBack, payOrder: true }, [line(1, 1, 100)]);
    fireEvent.press(screen.getByText('生成订单'));
    await settle();
    const pay = opened.find(o => o.name === 'OrderPayPage');
    // The payment screen gets the ids still awaiting payment, for orders and for freight bills,
    // from the create reply.
    expect(pay?.params).toMatchObject({ type: 1, source: 1, orderIds: [11], freightIds: ['F1'] });
    // The reply did name a self pick-up order, 11, yet leaving without payment must hand back an
    // empty list.
    await act(async () => (pay?.params.callBack as (paid: boolean) => void)(false));
    expect(callBack).toHaveBeenCalledWith([]);
    // the confirmation left by its own key: the payment screen above it is still there
    expect((navRef.getRootState()?.routes ?? []).map(r => r.name)).toEqual(['Start', 'OrderPayPage']);
  });

  test('trial mode locks the order in the handler', async () => {
    // Trial mode is set before the screen mounts. The button is pressed regardless, and the
    // missing request shows that the press was stopped.
    GlobalWriters.setTrial({ Token: 't' });
    await open({}, [line(1, 1, 100)]);
    fireEvent.press(screen.getByText('生成订单'));
    await settle();
    expect(ctx.bo.requests(ADD)).toHaveLength(0);
  });
});

describe('rebate choice', () => {
  test('the line opens the chooser with its prices; the choice comes back onto the line', async () => {
    ctx.bo.reply(
      REBATES,
      ok1({
        Rebates: [
          { rebateType: '1', RebateTypeCode: 'FL01', RebateTypeName: '年度返利', AllRebateTypeMoney: 5000, AllRebateTypeVaildMoney: 3000 },
        ],
        RebateRate: 0.2,
      }),
    );
    // The line has already come down from 1000 to 900 before any rebate is chosen.
    await open({}, [line(1, 1, 1000, { customerOrderPrice: 900 })]);
    fireEvent.press(screen.getByTestId('confirm-rebate-btn-rebate-0'));
    await settle();
    // These values travel in the query, so the numeric ids arrive as strings.
    expect(ctx.bo.requests(REBATES)[0].query).toMatchObject({
      productId: '1',
      organizationId: '3101',
      customerLegalId: String(LEGAL.agent),
    });
    // The limit is far below the 3000 of valid rebate money, so the balance is not what restricts
    // this line.
    expect(textOf('rebate-max')).toBe('100.00');
    fireEvent.press(screen.getByTestId('rebate-tick-1'));
    fireEvent.changeText(screen.getByTestId('rebate-input-1'), '150');
    fireEvent.press(screen.getByTestId('rebate-confirm'));
    // 150 is above the limit of 100.00, so confirming shows a toast and the chooser stays open for
    // another amount.
    expect(toasts.at(-1)).toBe('实际使用返利150，不能大于最高可使用返利100.00');
    fireEvent.changeText(screen.getByTestId('rebate-input-1'), '60');
    // The rebate comes off the order price and not the customer price: 900 − 60 = 840. The same
    // figure must reach the confirmation line after confirming.
    expect(textOf('rebate-price')).toBe('840.00');
    fireEvent.press(screen.getByTestId('rebate-confirm'));
    await settle();
    expect(textOf('confirm-rebate-rebate-0')).toBe('返利: 60.00');
    expect(textOf('confirm-price-rebate-0')).toBe('结算价: 840.00 x1台');
  });

  test('a failed list hands nothing back', async () => {
    ctx.bo.reply(REBATES, fail1('服务器繁忙'));
    await open({}, [line(1, 1, 1000)]);
    fireEvent.press(screen.getByTestId('confirm-rebate-btn-rebate-0'));
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rebate-confirm'));
    await settle();
    // Confirming with no list loaded leaves the chooser open, so the confirmation does not receive
    // a choice made from nothing.
    expect(screen.getByTestId('rebate-use-page')).toBeTruthy();
  });
});

describe('special-price choice', () => {
  // Opens the special-price chooser by itself with default price data. params is spread last, so a
  // test can supply source records, a query or its own callBack.
  async function openSpecial(params: Record<string, unknown>) {
    renderStack({ Start: null, SpecialUsePage: { component: SpecialUsePage } }, { navRef });
    await act(async () =>
      navRef.navigate('SpecialUsePage', { spData: { BuyPrice: 1000, Price: 950, Special: null }, callBack: jest.fn(), ...params }),
    );
    await settle();
  }

  test('given records: no request; the price after the discount goes back; "清除" hands back null', async () => {
    const callBack = jest.fn();
    const record = { specialNum: 'TP1', specialMasterId: 1, agreePrice: 900, discountAmt: '50', agreeNum: 5, usedNum: 2 };
    // The current special has the record's specialMasterId, 1, which is what makes the record
    // appear ticked.
    await openSpecial({ source: [record], callBack, spData: { BuyPrice: 1000, Price: 950, Special: { specialMasterId: 1 } } });
    expect(ctx.bo.requests(SPECIALS)).toHaveLength(0);
    expect(screen.getByText('特批价: 900.00  折扣: 50.00')).toBeTruthy();
    expect(screen.getByTestId('special-tick-0').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('special-row-0'));
    // The agreed price less the discount is 900 − 50 = 850. discountAmt is the text '50' here, so
    // it has to be read as a number first.
    expect(callBack).toHaveBeenCalledWith({ Special: record, ActualPrice: 850 });
    await openSpecial({ source: [], callBack });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.press(screen.getByTestId('special-clear'));
    // null tells the caller that the special was cleared, as opposed to a chosen record with its
    // price.
    expect(callBack).toHaveBeenLastCalledWith(null);
  });

  test('asked records are read from the reply; trial mode disables "清除"', async () => {
    GlobalWriters.setTrial({ Token: 't' });
    const callBack = jest.fn();
    // This reply nests the record under SpecialItem with capitalised names, unlike the flat record
    // in the previous test, so it checks the reading of the server's form.
    ctx.bo.reply(
      SPECIALS,
      ok1([
        {
          SpecialName: 'TP9',
          SpecialItem: { Id: 5, SpecialMasterId: 9, AgreePrice: 100, DiscountAmt: 0, AgreeNum: 3, UsedNum: 3, ProductID: 1 },
        },
      ]),
    );
    await openSpecial({ query: { ProductId: 1 }, callBack });
    expect(ctx.bo.requests(SPECIALS)[0].body).toEqual({ ProductId: 1 });
    expect(screen.getByText('TP9')).toBeTruthy();
    fireEvent.press(screen.getByTestId('special-clear'));
    // The button is pressed despite being locked, and the untouched callBack shows that the lock
    // holds.
    expect(callBack).not.toHaveBeenCalled();
  });
});
