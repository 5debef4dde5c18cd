import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fail3, ok3 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { AppEvents } from '../../core/AppEvents';
import { ToastQueue } from '../../core/ToastQueue';
import { ADD_ORDER_DT, CART_DT, DELETE, navRef, openCartDT, openConfirmDT, opened, pressAlert, settle, textOf } from './dtScreens';
import { LEGAL } from '../../../backoffice/fixtures/ids';
import { ORDER_GAP_MS } from '../confirmButtons';

const ctx = withBackOffice();
/**
 * Bodies come back in the order the requests were sent, so an index picks out one attempt and the
 * length tells how often the path was called.
 */
const bodies = (path: string) => ctx.bo.requests(path).map(r => r.body);

let toasts: string[] = [];
let counts: number[] = [];
/**
 * Starts as a no-op, so afterEach has something to call even if beforeEach fails before
 * subscribing.
 */
let offCount: () => void = () => undefined;
beforeEach(() => {
  signInAs('dist');
  toasts = [];
  counts = [];
  // Show is replaced, so messages land in toasts as strings and do not reach the real queue. The
  // stock limit test undoes this because it reads the queue itself.
  jest.spyOn(ToastQueue, 'show').mockImplementation(m => {
    toasts.push(String(m));
  });
  offCount = AppEvents.on('event_cart_count', p => counts.push(p.count));
});
afterEach(() => {
  offCount();
  jest.restoreAllMocks();
});

/**
 * Settles after the tap, so answers and redraws are in before the next step. Two taps in quick
 * succession therefore have to use fireEvent directly, as the double tap on 生成订单 does.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
const groupIds = () => screen.queryAllByTestId(/^dt-group-/).map(e => String(e.props.testID).slice('dt-group-'.length));
/**
 * Gives the part of the testID after the group. The cart's other testIDs take group and line
 * joined by a hyphen, which is the key used below.
 */
const lineIds = (group: string) =>
  screen.queryAllByTestId(new RegExp(`^dt-line-${group}-`)).map(e => String(e.props.testID).slice(`dt-line-${group}-`.length));

/** The key of the line whose product name holds the text. */
function lineWith(text: string): string {
  // A slash in the text becomes a dot, which matches any character in the pattern. The first
  // matching line wins, and no match yields an empty key.
  const el = screen.getAllByTestId(/^dt-line-/).find(e => within(e).queryByText(new RegExp(text.replace(/[/]/g, '.'))) !== null);
  return String(el?.props.testID ?? '').slice('dt-line-'.length);
}

describe('distributor cart', () => {
  test('asks for the distributor’s own cart and draws its groups, figures and lines', async () => {
    await openCartDT();
    expect(bodies(CART_DT)[0]).toMatchObject({ agentCustomerId: LEGAL.dist });
    const groups = groupIds();
    expect(groups.length).toBeGreaterThan(0);
    const lines = groups.reduce((n, g) => n + lineIds(g).length, 0);
    // Comparing with a one-element list also proves that opening the cart announces its count
    // once. The count is of lines summed over the groups, not of pieces.
    expect(counts).toEqual([lines]);
    expect(textOf('dt-cart-sum')).toMatch(new RegExp(`^共${lines}项\\d+件产品$`));
    expect(textOf('dt-settle')).toBe('去结算 (0)');
  });

  test('settles one agent’s lines with a fee, creates the orders and drops the ordered lines', async () => {
    await openCartDT();
    // the television's group has a fee balance
    const key = lineWith('55A6');
    // The hyphen in the prefix test keeps a group 1 from claiming a key that belongs to group 12.
    // The slice below then skips the group and that hyphen.
    const g = groupIds().find(x => key.startsWith(`${x}-`)) ?? '';
    const line = key.slice(g.length + 1);
    await press(`dt-tick-${key}`);
    await press(`dt-excount-${key}-plus`);
    fireEvent.changeText(screen.getByTestId(`dt-usefee-${g}`), '10.005');
    // The field rounds to cents as it is typed: 10.005 already reads 10.01 before settling, and
    // that same figure goes out as feeAmount.
    expect(screen.getByTestId(`dt-usefee-${g}`).props.value).toBe('10.01');
    expect(textOf('dt-fee-total')).toBe('费用共减: -10.01');
    await press('dt-settle');
    expect(toasts).toEqual([]);
    expect(navRef.getCurrentRoute()?.name).toBe('OrderConfirmPageDT');
    await press('confirm-dt-order-0');
    // Two taps with no settle between them act as a double tap; the single body asserted below
    // shows that the second sends nothing.
    fireEvent.press(screen.getByText('生成订单'));
    fireEvent.press(screen.getByText('生成订单'));
    await settle(150);
    const sent = bodies(ADD_ORDER_DT);
    expect(sent).toHaveLength(1);
    // One cart line becomes two order items, one per stockType. toMatchObject compares array
    // lengths too, so a third item would fail here.
    expect((sent[0] as { feeAmount: number; items: unknown[] }[])[0]).toMatchObject({
      feeAmount: 10.01,
      items: [
        { stockType: 0, quantity: 2 },
        { stockType: 1, quantity: 2 },
      ],
    });
    expect(toasts.some(t => t.startsWith('您已成功提交订单 '))).toBe(true);
    expect(navRef.getCurrentRoute()?.name).toBe('Cart');
    expect(lineIds(g)).not.toContain(line);
    // Fees are back to 0 in the groups still shown, so the 10.01 just spent cannot be carried into
    // a second order.
    expect(groupIds().every(x => screen.getByTestId(`dt-usefee-${x}`).props.value === '0')).toBe(true);
  });

  test('delete asks first, then refuses an empty choice; a reload keeps what was set per line', async () => {
    await openCartDT();
    await press('dt-edit');
    await press('dt-delete');
    // The question comes before the check for ticked lines, so the refusal appears after
    // confirming and no delete request goes out.
    pressAlert('确认');
    await settle();
    expect(toasts).toEqual(['请选择要删除的产品']);
    expect(bodies(DELETE)).toHaveLength(0);
    const g = groupIds()[0];
    const line = lineIds(g)[0];
    // "1." is a number half typed. Turning it into a number and back would drop the dot, so the
    // field must hold the raw text, through the cart change event and the check-all tap as well.
    fireEvent.changeText(screen.getByTestId(`dt-price-${g}-${line}`), '1.');
    expect(screen.getByTestId(`dt-price-${g}-${line}`).props.value).toBe('1.');
    await act(async () => AppEvents.emit('event_cart_change', {}));
    await act(async () => navRef.dispatch({ type: 'NAVIGATE', payload: { name: 'Cart' } }));
    await press('dt-check-all');
    expect(screen.getByTestId(`dt-price-${g}-${line}`).props.value).toBe('1.');
  });

  test('"+" at the stock limit says why nothing changed, once for taps in a row; settling only such lines names them', async () => {
    // Puts the real show back so that ToastQueue.queued() has content; the toasts array stays
    // empty in this test.
    jest.mocked(ToastQueue.show).mockRestore();
    await openCartDT();
    // the washer has no internal stock with its agent
    const key = lineWith('XQB100-B1');
    await press(`dt-count-${key}-plus`);
    await press(`dt-count-${key}-plus`);
    expect(within(screen.getByTestId(`dt-count-${key}`)).getByText('0')).toBeTruthy();
    // Two refused taps leave one entry: the same message is not queued again right behind itself.
    expect(ToastQueue.queued()).toEqual(['内采库存不足']);
    await press(`dt-tick-${key}`);
    await press('dt-settle');
    // Entry 0 is still the stock message, so the refusal to settle is entry 1. It names the
    // product because the ticked line has a count of 0.
    expect(ToastQueue.queued()[1]).toMatch(/XQB100-B1.*:下单数量不能为0$/);
    expect(navRef.getCurrentRoute()?.name).not.toBe('OrderConfirmPageDT');
    // The queue outlives the rendered screen, so its messages are cleared before another test can
    // meet them.
    ToastQueue.reset();
  });
  test('a failed first load offers a retry; a failed reload keeps the lines and what was set on them', async () => {
    // With times set to 1 the failure is used up by the first load, and the retry gets the usual
    // cart.
    ctx.bo.reply(CART_DT, fail3('服务器繁忙'), { times: 1 });
    await openCartDT();
    expect([screen.getByText('重试'), toasts]).toEqual([expect.anything(), ['服务器繁忙']]);
    await press('screen-state-retry');
    const group = groupIds()[0];
    const key = `${group}-${lineIds(group)[0]}`;
    await press(`dt-tick-${key}`);
    ctx.bo.reply(CART_DT, fail3('服务器繁忙'), { times: 1 });
    await act(async () => {
      fireEvent(screen.getByTestId('dt-cart-list'), 'refresh');
    });
    await settle();
    // The three requests are the failed first load, the retry that worked and the failed refresh.
    expect(ctx.bo.requests(CART_DT)).toHaveLength(3);
    expect(screen.getByTestId(`dt-tick-${key}`).props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('distributor order confirmation', () => {
  // One order with the same product from two stock types. The sum uses applyPrice, not price: 2 ×
  // 100 + 3 × 100 = 500, and less the fee of 50 leaves 450 to pay.
  const orderData = [
    {
      customerLegalId: LEGAL.dist,
      organizationId: 3101,
      organizationName: '青岛',
      saleLegalId: LEGAL.agent,
      saleLegalName: '青岛海岸家电销售有限公司',
      agentHeaderId: 8101,
      feeAmount: 50,
      salesStatus: 3,
      orderType: 1,
      items: [
        { saleOrgId: 3101, productId: 1, productName: '电视', price: 120, applyPrice: 100, quantity: 2, stockType: 0 },
        { saleOrgId: 3101, productId: 1, productName: '电视', price: 120, applyPrice: 100, quantity: 3, stockType: 1 },
      ],
    },
  ];

  test('shows the order sums, takes the first place, and on code 1001 asks, resends paid by order and opens the payment', async () => {
    const done = jest.fn();
    await openConfirmDT({ orderData, callBack: done });
    expect(textOf('confirm-dt-sum-0')).toBe('500.00');
    expect(textOf('confirm-dt-fee-0')).toBe('费用使用: 50.00');
    expect(textOf('confirm-dt-totals')).toBe('共5件产品，应付总金额: 500.00 - 费用使用: 50.00 = 450.00');
    expect(screen.getByTestId('confirm-dt-receiver').props.value).toBe('李秀英');
    ctx.bo.reply(ADD_ORDER_DT, ok3({ ids: null, code: 1001, message: '额度不足，订单需按单付款，是否确认？' }), { times: 1 });
    fireEvent.press(screen.getByText('生成订单'));
    await settle();
    // Code 1001 is treated as a question and not as an error: no toast appears, and nothing is
    // resent until the alert is answered.
    expect([toasts, bodies(ADD_ORDER_DT).length]).toEqual([[], 1]);
    pressAlert('取消');
    await settle();
    expect(bodies(ADD_ORDER_DT)).toHaveLength(1);
    expect(navRef.getCurrentRoute()?.name).toBe('OrderConfirmPageDT');
    // the next tap comes after the gap that drops one right after another
    const realNow = Date.now.bind(Date);
    // Moves the clock on by the gap while letting it run. realNow was bound before the spy, since
    // calling Date.now inside the mock would call the mock again.
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + ORDER_GAP_MS);
    ctx.bo.reply(ADD_ORDER_DT, ok3({ ids: null, code: 1001, message: '额度不足' }), { times: 1 });
    fireEvent.press(screen.getByText('生成订单'));
    await settle();
    // Set after the second 1001 has been consumed, so this success answers the resend that 确认
    // triggers.
    ctx.bo.reply(ADD_ORDER_DT, ok3({ ids: ['D9001', 'D9002'], code: 0, message: '' }), { times: 1 });
    pressAlert('确认');
    await settle(150);
    // The skipped first body is the attempt that was cancelled. The other two are the second tap
    // and its resend, which must differ in nothing but isPayByOrder.
    const [, first, second] = bodies(ADD_ORDER_DT) as Record<string, unknown>[][];
    expect(first[0]).toMatchObject({ deliveryType: 2, clientName: '李秀英', memo: '' });
    expect(first[0].isPayByOrder).toBeUndefined();
    expect(second).toEqual(first.map(o => ({ ...o, isPayByOrder: true })));
    expect(toasts.filter(t => t.startsWith('您已成功提交订单'))).toEqual([]);
    const pay = opened.find(o => o.name === 'OrderPayPageDT')?.params as { type: number; orderIds: string[]; callBack: () => void };
    expect([pay.type, pay.orderIds]).toEqual([1, ['D9001', 'D9002']]);
    // The caller's callback waits for the payment page to report back; creating the orders alone
    // does not trigger it.
    expect(done).not.toHaveBeenCalled();
    await act(async () => pay.callBack());
    expect(done).toHaveBeenCalledTimes(1);
    expect(navRef.getCurrentRoute()?.name).toBe('OrderPayPageDT');
    // The payment page has taken the place of the confirmation in the stack, so going back leads
    // to the cart and not to an order already created.
    expect(navRef.getRootState()?.routes.map(r => r.name)).toEqual(['Cart', 'OrderPayPageDT']);
  });
});
