/*
 * Drives the order payment screen through its controls, against a simulated back office and a
 * scripted double of the platform's payment module. A test scripts the replies it needs, opens the
 * screen, acts, and then compares the requests sent, the toasts shown, the calls to the module and
 * the value given to callBack. That value tells whether a pay record was created, not whether it
 * was paid: a refused record reports false, while an abandoned payment reports true. callBack runs
 * on unmount, so its checks have to wait for the screen to close.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fail2 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { RRCAlert } from '../../core/overlays';
import { Utils } from '../../kit/Utils';
import { PayService } from '../../api/PayService';
import { platformDouble, payResult } from '../../platform/testing';
import {
  PATHS,
  calculate,
  choosePayType,
  confirmPay,
  dialog,
  idle,
  navRef,
  openOrderPay,
  pressDialog,
  settle,
  valueOf,
} from './payScreens';

const ctx = withBackOffice();

const ORDERS = ['SO202612281001', 'SO202612291002'];
const FREIGHTS = ['FB2026122801'];
/**
 * Compared verbatim with the authInfo that requests carry beside their value, so any change in how
 * it is built fails these tests.
 */
const AUTH = 'eyJjdXN0b21lckxlZ2FsTnVtYmVyIjoiQTEwMDEifQ==';

let toasts: string[] = [];
let callBack: jest.Mock;
// Signing in comes before any test opens the screen. The toast list and callBack are made anew
// because the tests compare their full contents, and leftovers from an earlier test would break
// that.
beforeEach(() => {
  signInAs('agent');
  toasts = [];
  callBack = jest.fn();
  // Collects the messages instead of showing them, so a test can check both their order and that
  // nothing else was toasted.
  jest.spyOn(ToastQueue, 'show').mockImplementation(m => {
    toasts.push(String(m));
  });
});
// Also undoes the spies that single tests put on Utils.isIOS and PayService.
afterEach(() => jest.restoreAllMocks());

/**
 * Bodies sent to one path in the order of the requests, so index 0 is the first call.
 */
const bodies = (path: string) => ctx.bo.requests(path).map(r => r.body as Record<string, unknown>);
/**
 * The extra values are spread last and win over the defaults, as with source: 2 or an empty
 * orderIds.
 */
const open = (extra: Record<string, unknown> = {}) =>
  openOrderPay({ type: 1, orderIds: ORDERS, freightIds: FREIGHTS, source: 1, callBack, ...extra });
/**
 * True once the payment screen has closed and the route beneath it is current again.
 */
const onStart = () => navRef.getCurrentRoute()?.name === 'Start';
/** The screen calls back when it unmounts, which follows its closing transition. */
const reported = (calls: boolean[][]) => waitFor(() => expect(callBack.mock.calls).toEqual(calls));

describe('opening', () => {
  test('sets up the orders and freight bills given, and lists them with the total', async () => {
    await open();
    // The payload travels as a string inside value, so its shape is checked loosely here and its
    // content after valueOf has unpacked it.
    expect(bodies(PATHS.init)).toEqual([{ value: expect.any(String), authInfo: AUTH }]);
    expect(valueOf(bodies(PATHS.init)[0])).toEqual({
      UserId: Global.LoginResult?.CustomerUserId,
      SoMasterIds: 'SO202612281001,SO202612291002',
      FreightBillIds: 'FB2026122801',
    });
    expect(screen.getByText('21559.00')).toBeTruthy();
    expect(screen.getByText('支付订单:')).toBeTruthy();
    expect(screen.getByTestId('pay-order-1')).toBeTruthy();
    expect(screen.getByText('支付运费单:')).toBeTruthy();
    expect(screen.getAllByText('380.00')).toHaveLength(2);
    expect(screen.getByTestId('pay-type-text').props.children).toBe('请选择支付方式');
  });

  test('the picker offers kinds 1 to 5, kind 3 as two apps, and hands the choice back', async () => {
    await open();
    fireEvent.press(screen.getByTestId('pay-type-row'));
    await waitFor(() => expect(screen.getByText('选择支付方式')).toBeTruthy());
    // Five kinds give six rows, indexes 0 to 5, because kind 3 is split into "微信支付" and "支付宝".
    const rows = [0, 1, 2, 3, 4, 5].map(i => screen.getByTestId(`pay-type-${i}`));
    expect(rows).toHaveLength(6);
    expect(screen.queryByTestId('pay-type-6')).toBeNull();
    expect(screen.queryByText('线下转账')).toBeNull();
    expect(screen.getByText('微信支付')).toBeTruthy();
    expect(screen.getByText('支付宝')).toBeTruthy();
    expect(screen.getByTestId('pay-type-app-picture')).toBeTruthy();
    fireEvent.press(screen.getByText('支付宝'));
    await waitFor(() => expect(screen.getByTestId('pay-type-text').props.children).toBe('支付宝'));
    // kinds 1 to 3 need no calculation
    expect(screen.queryByText('计算支付金额')).toBeNull();
  });

  test('freight bills only: no order block, and the discount rows hold only the bills', async () => {
    await open({ orderIds: [], freightIds: ['FB2026122801', 'FB2026122902'] });
    expect(screen.queryByText('支付订单:')).toBeNull();
    expect(screen.getByTestId('pay-freight-1')).toBeTruthy();
    await choosePayType('数字人民币快捷支付');
    await calculate();
    // One row for each freight bill, in the order given, with SoMasterId 0 because no order
    // belongs to it. The discount fields go out as 0; the calculated amounts come from the reply.
    expect(valueOf(bodies(PATHS.discount)[0])).toEqual([
      {
        SoMasterId: 0,
        FreightId: 'FB2026122801',
        OrgId: expect.anything(),
        PayMode: 'DCEP_QUICK',
        OrderAmt: 380,
        Amt: 0,
        TotalAmt: 0,
        Proportions: 0,
      },
      {
        SoMasterId: 0,
        FreightId: 'FB2026122902',
        OrgId: expect.anything(),
        PayMode: 'DCEP_QUICK',
        OrderAmt: 265.5,
        Amt: 0,
        TotalAmt: 0,
        Proportions: 0,
      },
    ]);
  });

  test('a failed set-up shows no amounts, refuses payment, and the back button reports no payment', async () => {
    // Must be scripted before opening, since the screen sends its set-up request on its own as it
    // opens.
    ctx.bo.reply(PATHS.init, fail2('单据SO202612281001已支付，请勿重复支付'));
    await open();
    expect(toasts).toEqual(['单据SO202612281001已支付，请勿重复支付']);
    await confirmPay();
    // Checked with toContain because the set-up failure has already left a toast in the list.
    expect(toasts).toContain('未找到支付帐号数据');
    fireEvent.press(screen.getByTestId('pay-type-row'));
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    // The first step back leaves the pay method picker, the second the payment screen itself.
    await act(async () => navRef.goBack());
    await act(async () => navRef.goBack());
    await settle();
    expect(onStart()).toBe(true);
    await reported([[false]]);
    expect(ctx.bo.requests(PATHS.add)).toHaveLength(0);
  });
});

describe('paying', () => {
  test('a card payment sends the pay record, hands the order to the module, and on 9000 closes with true', async () => {
    await open({ source: 2 });
    await choosePayType('快捷支付(借记卡)');
    fireEvent.changeText(screen.getByTestId('pay-note'), '月底前付清');
    await confirmPay();
    // The chosen kind is looked up by its id; weOrALiPay is 0 for this card payment.
    expect(bodies(PATHS.mode)).toEqual([{ payTypeId: 11, weOrALiPay: 0 }]);
    const record = valueOf(bodies(PATHS.add)[0]);
    // With no calculation there is no discount, so Money and RealyMoney are both 21559 and
    // PaymentDiscounts is empty. Source repeats the 2 the screen was opened with.
    expect(record).toEqual({
      UserId: Global.LoginResult?.CustomerUserId,
      MerId: expect.any(String),
      SoMasterIds: 'SO202612281001,SO202612291002',
      FreightBillIds: 'FB2026122801',
      PayTypeId: 11,
      WeOrALiPay: 0,
      Money: 21559,
      Fee: 0,
      RealyMoney: 21559,
      PaymentDiscounts: [],
      Note: '月底前付清',
      Source: 2,
    });
    expect(platformDouble.payment.calls).toEqual([{ order: expect.stringMatching(/^PBO\d+-[0-9a-f]{16}$/), payMode: 'QUICK_DEBIT' }]);
    expect(toasts).toEqual(['支付成功']);
    expect(onStart()).toBe(true);
    await reported([[true]]);
  });

  test('a digital-currency kind pays only a calculated amount, cut to the cent, and a new choice asks again', async () => {
    // The amounts have three decimals on purpose: 21559 - 107.795 = 21451.205. Cutting to the cent
    // gives 21451.20, whereas rounding half up would give 21451.21, so the check below tells the
    // two apart.
    ctx.bo.reply(PATHS.discount, {
      IsSuccess: true,
      ErrorMessage: '',
      Data: {
        paymentDiscounts: [{ SoMasterId: 'SO202612281001', Amt: 107.8 }],
        allOrderAmt: 21559,
        allAmt: 107.795,
        allTotalAmt: 21451.205,
      },
    });
    await open();
    await choosePayType('数字人民币快捷支付');
    await confirmPay();
    expect(toasts).toEqual(['请计算支付金额']);
    // The refusal comes before any request about the payment is sent.
    expect(ctx.bo.requests(PATHS.mode)).toHaveLength(0);

    await calculate();
    // Two orders and one freight bill make three rows.
    expect(valueOf(bodies(PATHS.discount)[0])).toHaveLength(3);
    expect(screen.getByTestId('pay-amount').props.children).toBe('21451.20');
    expect(screen.getByText('107.80')).toBeTruthy();

    // another kind resets the amount until it is calculated again
    await choosePayType('数字人民币App支付');
    expect(screen.getByTestId('pay-amount').props.children).toBe('0.00');
    await confirmPay();
    expect(toasts).toEqual(['请计算支付金额', '请计算支付金额']);

    // A different discount from the first, so the record below proves that the second calculation
    // is used: 21559 - 215.59 = 21343.41.
    ctx.bo.reply(PATHS.discount, {
      IsSuccess: true,
      ErrorMessage: '',
      Data: {
        paymentDiscounts: [{ SoMasterId: 'SO202612281001', Amt: 215.59 }],
        allOrderAmt: 21559,
        allAmt: 215.59,
        allTotalAmt: 21343.41,
      },
    });
    await calculate();
    await confirmPay();
    const record = valueOf(bodies(PATHS.add)[0]);
    expect(record).toMatchObject({
      PayTypeId: 15,
      Money: 21559,
      RealyMoney: 21343.41,
      PaymentDiscounts: [{ SoMasterId: 'SO202612281001', Amt: 215.59 }],
    });
    expect(platformDouble.payment.calls[0].payMode).toBe('DCEP_APP');
  });

  test('a calculated amount of 0 cannot be paid', async () => {
    // The calculation succeeds, but its total of 0 is refused with the same toast as a missing
    // calculation.
    ctx.bo.reply(PATHS.discount, {
      IsSuccess: true,
      ErrorMessage: '',
      Data: { paymentDiscounts: [], allOrderAmt: 0, allAmt: 0, allTotalAmt: 0 },
    });
    await open();
    await choosePayType('数字人民币快捷支付');
    await calculate();
    await confirmPay();
    expect(toasts).toEqual(['请计算支付金额']);
  });

  test('an amount answered for a pay method the user has since left is dropped', async () => {
    // Holds the release of the pending discount request; it does nothing until the mocked call has
    // been made.
    let answer: (v: unknown) => void = () => undefined;
    // Kept before the spy is installed, because calling PayService.getPayDiscount afterwards would
    // reach the mock again.
    const real = PayService.getPayDiscount;
    jest.spyOn(PayService, 'getPayDiscount').mockImplementation(
      body =>
        new Promise(resolve => {
          answer = () => real(body).then(resolve);
        }),
    );
    await open();
    await choosePayType('数字人民币快捷支付');
    fireEvent.press(screen.getByTestId('pay-calc'));
    // The first request must be under way before the pay method changes, otherwise there would be
    // no late answer to drop.
    await waitFor(() => expect(PayService.getPayDiscount).toHaveBeenCalledTimes(1));
    await choosePayType('数字人民币App支付');
    // Lets the answer for the first method arrive after the switch. The argument is ignored; the
    // real service call supplies the result. If the late amount were accepted, the next check
    // would not read 0.00.
    await act(async () => answer(null));
    await idle();
    expect(screen.getByTestId('pay-amount').props.children).toBe('0.00');
    await confirmPay();
    expect(toasts).toEqual(['请计算支付金额']);
  });

  test('one payment per tap: "确认支付" stays off while the module has the payment', async () => {
    // Keeps the module's answer open, so the payment is still running when the second tap comes.
    platformDouble.payment.answers.push({ hold: true });
    await open();
    await choosePayType('快捷支付(信用卡)');
    fireEvent.press(screen.getByTestId('pay-confirm'));
    await settle();
    expect(screen.getByTestId('pay-confirm').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByTestId('pay-confirm'));
    await settle();
    expect(ctx.bo.requests(PATHS.add)).toHaveLength(1);
    expect(platformDouble.payment.calls).toHaveLength(1);
    // Releases the held answer as paid, after which the screen closes as it does for an immediate
    // success.
    await act(async () => platformDouble.payment.answer(payResult(9000)));
    await idle();
    expect(onStart()).toBe(true);
  });

  test.each([
    ['pay parameters without an order', { Url: '{"payMode":"X"}' }],
    ['pay parameters that are no JSON', { Url: 'order=PBO1' }],
  ])('%s: the module is not called and the attempt stops with a toast', async (_name, data) => {
    // The pay record itself succeeds in both cases; what cannot be used is its Url, which has to
    // be JSON that holds an order.
    ctx.bo.reply(PATHS.add, { IsSuccess: true, ErrorMessage: '', Data: { PaymentByOrderId: 99, ...data } });
    await open();
    await choosePayType('快捷支付(借记卡)');
    await confirmPay();
    expect(platformDouble.payment.calls).toHaveLength(0);
    expect(toasts).toEqual(['未获取到支付参数，请稍后重试']);
    // The choice of what to do next is not offered here, and the button is free again for another
    // try.
    expect(dialog()).toBeUndefined();
    expect(screen.getByTestId('pay-confirm').props.accessibilityState).toEqual({ disabled: false });
  });

  test('a failed pay record changes nothing and reports no payment', async () => {
    ctx.bo.reply(PATHS.add, fail2('订单已支付，请勿重复支付'));
    await open();
    await choosePayType('快捷支付(借记卡)');
    await confirmPay();
    expect(toasts).toEqual(['订单已支付，请勿重复支付']);
    expect(platformDouble.payment.calls).toHaveLength(0);
    await act(async () => navRef.goBack());
    await settle();
    // The attempt was made but no pay record came of it, so the report is false.
    await reported([[false]]);
  });

  test('a module call that fails is toasted and ends the attempt', async () => {
    // A rejected call differs from an answer with a failure code: it is toasted and the screen
    // stays open, with no dialog.
    platformDouble.payment.answers.push({ reject: new Error('支付组件初始化失败') });
    await open();
    await choosePayType('微信支付');
    await confirmPay();
    expect(toasts).toEqual(['支付组件初始化失败']);
    expect(dialog()).toBeUndefined();
    expect(onStart()).toBe(false);
  });
});

describe('after a payment that did not go through', () => {
  // The module's own message appears in the dialog for 9002 alone. For 6001 its "用户取消" is left
  // out, and an answer that cannot be parsed is treated the same way.
  test.each([
    ['9002', payResult(9002, '余额不足'), '支付失败，余额不足，请选择操作'],
    ['another code', payResult(6001, '用户取消'), '支付尚未完成，请选择操作'],
    ['an unreadable answer', { result: 'not json' }, '支付尚未完成，请选择操作'],
  ])('%s asks what next, with "放弃支付" first on Android', async (_name, step, message) => {
    // Fixes the platform, because the order of the dialog's buttons depends on it.
    jest.spyOn(Utils, 'isIOS').mockReturnValue(false);
    platformDouble.payment.answers.push(step);
    await open();
    await choosePayType('快捷支付(借记卡)');
    await confirmPay();
    expect(dialog()).toMatchObject({ title: '提示', message });
    expect(dialog()?.buttons.map(b => b.text)).toEqual(['放弃支付', '继续支付', '切换支付方式']);
  });

  test('on iOS "放弃支付" comes last', async () => {
    jest.spyOn(Utils, 'isIOS').mockReturnValue(true);
    platformDouble.payment.answers.push(payResult(9002, '余额不足'));
    await open();
    await choosePayType('快捷支付(借记卡)');
    await confirmPay();
    expect(dialog()?.buttons.map(b => b.text)).toEqual(['继续支付', '切换支付方式', '放弃支付']);
  });

  test('"继续支付" pays the same payment again with its fetched parameters', async () => {
    // Scripts the first module call only; the second falls back to the double's default answer,
    // which the screen takes as paid.
    platformDouble.payment.answers.push(payResult(9002, '余额不足'));
    await open();
    await choosePayType('支付宝');
    await confirmPay();
    const order = String(platformDouble.payment.calls[0].order);
    await pressDialog('继续支付');
    // The payment's id is the run of digits between PBO and the hyphen, so an order starting
    // PBO12- is fetched with Id 12.
    expect(bodies(PATHS.info)).toEqual([{ Id: Number(/^PBO(\d+)-/.exec(order)?.[1]), authInfo: AUTH }]);
    expect(platformDouble.payment.calls[1]).toEqual({ order, payMode: 'ALIPAY' });
    // Still a single pay record: continuing fetches the parameters of the existing payment instead
    // of creating another.
    expect(ctx.bo.requests(PATHS.add)).toHaveLength(1);
    expect(toasts).toEqual(['支付成功']);
    await reported([[true]]);
  });

  test('"切换支付方式" stays, and the next confirmation creates a new payment', async () => {
    platformDouble.payment.answers.push(payResult(9002, '余额不足'));
    await open();
    await choosePayType('快捷支付(借记卡)');
    await confirmPay();
    await pressDialog('切换支付方式');
    expect(onStart()).toBe(false);
    await choosePayType('微信支付');
    await confirmPay();
    // Unlike continuing, switching leaves the first payment behind and adds a second record.
    expect(ctx.bo.requests(PATHS.add)).toHaveLength(2);
    expect(platformDouble.payment.calls[1].payMode).toBe('WECHAT');
    expect(onStart()).toBe(true);
  });

  test('"放弃支付", or dismissing the dialog, closes and still reports the created payment', async () => {
    platformDouble.payment.answers.push(payResult(6001));
    await open();
    await choosePayType('快捷支付(借记卡)');
    await confirmPay();
    // A tap outside the dialog stands for "放弃支付" here; both are expected to close the screen.
    await act(async () => RRCAlert.tapOutside());
    await settle();
    expect(onStart()).toBe(true);
    // True although nothing was paid, because the pay record exists by now.
    await reported([[true]]);
  });

  test('the text "9000" counts as paid', async () => {
    // The code arrives as a string here, so a strict comparison with the number 9000 would miss
    // it.
    platformDouble.payment.answers.push({ result: '{"resultCode":"9000","resultMsg":""}' });
    await open();
    await choosePayType('快捷支付(借记卡)');
    await confirmPay();
    expect(toasts).toEqual(['支付成功']);
    expect(onStart()).toBe(true);
  });
});

describe('another pay method for an existing payment', () => {
  test('sets up from the payment and creates a new one for its orders', async () => {
    // Looks up a seeded payment by its state rather than by a fixed id, so the test does not
    // depend on the numbering of the seed data.
    const old = (ctx.bo.state.pay as { orderPays: { Id: number; Status: number; PayStatus: number }[] }).orderPays.find(
      p => p.Status === 1 && p.PayStatus === 0,
    );
    await openOrderPay({ type: 2, payId: old?.Id, source: 3, callBack });
    expect(valueOf(bodies(PATHS.change)[0])).toEqual({ UserId: Global.LoginResult?.CustomerUserId, Id: old?.Id });
    // The change request takes the place of the usual set-up, and the orders come from the old
    // payment instead of the route.
    expect(ctx.bo.requests(PATHS.init)).toHaveLength(0);
    await choosePayType('快捷支付(借记卡)');
    await confirmPay();
    expect(valueOf(bodies(PATHS.add)[0])).toMatchObject({ Source: 3, PayTypeId: 11 });
    await reported([[true]]);
  });
});

test('in trial mode "确认支付" is locked and "计算支付金额" disabled, while the pay method can be chosen', async () => {
  // Set on top of the agent's login and before the screen opens, so that the first render is
  // already locked.
  Global.ExpLoginResult = { Token: 'trial', Logged: true };
  await open();
  await choosePayType('数字人民币快捷支付');
  expect(screen.getByTestId('pay-calc').props.accessibilityState).toEqual({ disabled: true });
  expect(screen.getByTestId('pay-confirm').props.accessibilityState).toEqual({ disabled: true });
  fireEvent.press(screen.getByTestId('pay-confirm'));
  await settle();
  // The press on the locked button stops before the pay method lookup, so no payment is begun.
  expect(ctx.bo.requests(PATHS.mode)).toHaveLength(0);
});
