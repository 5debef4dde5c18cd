/*
 * Drives the pay page for distribution orders as a signed-in distributor: it opens the page, picks
 * a pay method, confirms, and compares what reached the back office, what the payment double was
 * asked to do, which toasts came up and what the caller's callback heard. The toast list and the
 * callback are renewed before each test, so counts start from nothing. A reply meant for a request
 * has to be set before the step that sends it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { fail3, ok3 } from '../../../backoffice/envelopes';
import { SERVICE_PAY_TYPES, seedDistributionOrders } from '../../../backoffice/fixtures/payRecords';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { ToastQueue } from '../../core/ToastQueue';
import { platformDouble, payResult } from '../../platform/testing';
import { choosePayType, confirmPay, idle, navRef, openOrderPayDT, pressDialog } from './payScreens';
import { LEGAL } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();

const INIT = 'qzpay/api/bToBPayControlle/GetDistributionCustomerPayInfo';
const BY_PAY_ORDER = 'qzpay/api/bToBPayControlle/GetCustomerPayInfoByPayOrderId';
const ACCOUNT = 'qzpay/api/bToBPayControlle/GetReceivePayAccount';
const CREATE = 'qzpay/api/bToBPayControlle/CreatePayOrder';
const SWITCH = 'qzpay/api/bToBPayControlle/switchPayType';

let toasts: string[] = [];
let callBack: jest.Mock;
beforeEach(() => {
  signInAs('dist');
  toasts = [];
  callBack = jest.fn();
  jest.spyOn(ToastQueue, 'show').mockImplementation(m => {
    toasts.push(String(m));
  });
});
afterEach(() => jest.restoreAllMocks());

const body = (path: string, i = 0) => ctx.bo.requests(path)[i]?.body as Record<string, unknown>;
const onStart = () => navRef.getCurrentRoute()?.name === 'Start';
/**
 * Compares the whole call list, so a second report made by then fails as much as a missing one.
 */
const reported = (calls: boolean[][]) => waitFor(() => expect(callBack.mock.calls).toEqual(calls));
/**
 * The ids come from the seed, whose first two orders wait for 6899 and 10000; the total of 16899
 * in the tests is their sum.
 */
const [FIRST, SECOND] = seedDistributionOrders().map(o => o.id);
const open = () => openOrderPayDT({ type: 1, orderIds: [FIRST, SECOND], callBack });

test('pays the distribution orders to the first payee with its account, one detail row per order', async () => {
  await open();
  expect(body(INIT)).toEqual({ distributionOrderIds: [FIRST, SECOND] });
  expect(screen.getByText('16899')).toBeTruthy();
  expect(screen.getByTestId('pay-order-1')).toBeTruthy();
  await choosePayType('快捷支付(借记卡)');
  await idle();
  expect(body(ACCOUNT)).toEqual({ customerId: LEGAL.agent, payTypeId: 21 });
  await confirmPay();
  // Arrays inside toMatchObject must agree in length, so a missing or extra detail row fails,
  // while further top-level fields would pass.
  expect(body(CREATE)).toMatchObject({
    payOrderType: 2,
    payTypeId: 21,
    payAmount: 16899,
    discountAmount: 0,
    actualPayAmount: 16899,
    source: 4,
    payerId: LEGAL.dist,
    payerType: 2,
    payerAccountId: 0,
    payeeId: LEGAL.agent,
    payeeAccountId: expect.anything(),
    payeeType: 1,
    tradeType: { tradeType: 1, weChatOrAlipay: 0 },
    payappPayOrderInputDetailList: [
      { payAmount: 6899, discountAmount: 0, actualPayAmount: 6899, fee: 0, relateId: FIRST },
      { payAmount: 10000, discountAmount: 0, actualPayAmount: 10000, fee: 0, relateId: SECOND },
    ],
  });
  expect(platformDouble.payment.calls).toEqual([{ order: expect.stringMatching(/^BPO\d+-[0-9a-f]{16}$/), payMode: 'QUICK_DEBIT' }]);
  expect(toasts).toEqual(['支付成功']);
  expect(onStart()).toBe(true);
  await reported([[true]]);
});

test('"继续支付" hands the last pay parameters to the module again without a new pay order', async () => {
  platformDouble.payment.answers.push(payResult(9002, '余额不足'));
  await open();
  await choosePayType('数字人民币App支付');
  await idle();
  await confirmPay();
  await pressDialog('继续支付');
  expect(platformDouble.payment.calls).toHaveLength(2);
  // Equal calls mean the same order text and mode went out twice, and the single create request
  // shows that no new pay order lies behind the second.
  expect(platformDouble.payment.calls[1]).toEqual(platformDouble.payment.calls[0]);
  expect(ctx.bo.requests(CREATE)).toHaveLength(1);
  // kinds 4 and 5 pay the whole total here
  expect(body(CREATE)).toMatchObject({ payAmount: 16899, actualPayAmount: 16899 });
});

test('the account of an earlier pay method is forgotten: a failed request for the new one stops at "没有收款单位"', async () => {
  await open();
  await choosePayType('快捷支付(借记卡)');
  await idle();
  // Set after the first account has arrived, so the refusal hits the request for the second pay
  // method.
  ctx.bo.reply(ACCOUNT, fail3('未找到收款账户'));
  await choosePayType('微信支付');
  await idle();
  toasts.length = 0;
  await confirmPay();
  expect(toasts).toEqual(['没有收款单位']);
  expect(ctx.bo.requests(CREATE)).toHaveLength(0);
});

test('type 2 switches the pay method of the pay order, without an account, and reports it', async () => {
  const old = (ctx.bo.state.pay as { payOrders: { id: number; payStatus: number }[] }).payOrders.find(
    o => o.payStatus === 0 || o.payStatus === 2,
  );
  ctx.bo.reply(ACCOUNT, fail3('未找到收款账户'));
  await openOrderPayDT({ type: 2, payId: old?.id, callBack });
  expect(ctx.bo.requests(BY_PAY_ORDER)[0].query).toEqual({ payOrderId: String(old?.id) });
  await choosePayType('支付宝');
  await idle();
  // The account is still asked for once, but its refusal must not stop a switch: the request below
  // names no account.
  expect(ctx.bo.requests(ACCOUNT)).toHaveLength(1);
  await confirmPay();
  expect(body(SWITCH)).toEqual({ payTypeId: 23, payOrderId: old?.id, tradeTypeRequest: { tradeType: 1, weChatOrAlipay: 2 } });
  expect(platformDouble.payment.calls[0].payMode).toBe('ALIPAY');
  await reported([[true]]);
});

test('a failed set-up shows 0, refuses payment and reports nothing created', async () => {
  ctx.bo.reply(INIT, fail3('请选择要支付的分销订单'));
  await open();
  expect(screen.getByText('0')).toBeTruthy();
  await confirmPay();
  expect(toasts).toEqual(['请选择要支付的分销订单', '未找到支付帐号数据']);
  // Leaving the page is what brings the report here, and it says false because no pay order was
  // made.
  await act(async () => navRef.goBack());
  await reported([[false]]);
});

describe('amounts the set-up cannot pay or show', () => {
  // The row is spread last, so a case can replace the default amounts of 1. Broken numbers go in
  // as text because JSON has no NaN or Infinity.
  const init = (orderAmtTotal: unknown, row: Record<string, unknown> = {}) =>
    ok3({
      payTypes: SERVICE_PAY_TYPES,
      payer: { payerId: LEGAL.dist, payerName: '分销商' },
      payees: [{ customerId: LEGAL.agent, customerName: '代理商' }],
      orderAmtTotal,
      distributionOrderResults: [{ id: FIRST, salesStatusDescription: '待付款', salesAmount: 1, onlinePayAmount: 1, ...row }],
    });

  // -100 and 0 are not positive, 0.001 and 12.345 go beyond two decimals; each stops at the
  // confirmation, after the pay method and account steps have passed without a toast.
  test.each([[-100], [0], [0.001], ['12.345']])('a total of %p is never sent', async total => {
    ctx.bo.reply(INIT, init(total));
    await open();
    await choosePayType('快捷支付(借记卡)');
    await idle();
    await confirmPay();
    expect(toasts).toEqual(['支付金额有误，无法支付']);
    expect(ctx.bo.requests(CREATE)).toHaveLength(0);
  });

  test('broken amounts show what no amount shows; plain ones show as they come', async () => {
    // 1e21 prints as 1e+21 in JavaScript, which is why the pattern below also looks for e+.
    ctx.bo.reply(INIT, init('NaN', { salesAmount: '-Infinity', onlinePayAmount: 1e21 }));
    await open();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText(/NaN|Infinity|e\+/)).toBeNull();
    // The total is text and keeps its last zero, 9033.150; turned into a number it would read
    // 9033.15, which is what the row's numeric amount shows.
    ctx.bo.reply(INIT, init('9033.150', { salesAmount: 9033.15 }));
    await act(async () => navRef.goBack());
    await open();
    expect(screen.getByText('9033.150')).toBeTruthy();
    expect(screen.getByText('9033.15')).toBeTruthy();
  });
});
