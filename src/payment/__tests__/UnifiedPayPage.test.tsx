/*
 * Exercises the agent's recharge page against the back office double: organisation, pay method and
 * amount are chosen in varying order and confirmed, and the tests read the requests, the payment
 * double's calls, the toasts and the status line. The account request needs both an organisation
 * and a pay method, and digital currency paid by app also needs a calculation before it can be
 * confirmed. Toasts gather in one list over a test, so later checks hold earlier messages too
 * unless the list is emptied.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fail2 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { AppEvents } from '../../core/AppEvents';
import { OverlayStore, RRCActionSheet } from '../../core/overlays';
import { platformDouble, payResult } from '../../platform/testing';
import { PayService } from '../../api/PayService';
import { calculate, choosePayType, confirmPay, idle, openUnifiedPay, valueOf } from './payScreens';
import { LEGAL } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();

const INIT = 'MobileUniformPayment/Init';
const ACCOUNT = 'MobileUniformPayment/GetPayAccount';
const CREDIT = 'MobileOnlinePay/GetVaildMoney';
const ADD = 'MobileUniformPayment/AddPay';
const STATUS = 'MobileUniformPayment/QueryPayStatus';
const DISCOUNT = 'MobilePayByOrder/BatchQueryPaymentDiscount';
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
 * JSX text made of several pieces arrives as an array of children, so the pieces are joined; null
 * or undefined reads as an empty text.
 */
const shown = (testID: string) => {
  const c = screen.getByTestId(testID).props.children;
  return Array.isArray(c) ? c.join('') : String(c ?? '');
};

/** Picks a row of the organisation sheet: 0 is "请选择组织机构". */
async function pickOrg(index: number) {
  // The sheet must be open before a row can be selected, and the requests the choice sets off must
  // have ended before a test looks at them.
  fireEvent.press(screen.getByTestId('recharge-org'));
  await act(async () => RRCActionSheet.select(index));
  await idle();
}

async function customAmount(text: string) {
  fireEvent(screen.getByTestId('recharge-custom'), 'focus');
  fireEvent.changeText(screen.getByTestId('recharge-custom'), text);
}

test('opening reports the page view and offers only normal and frozen organisations', async () => {
  await openUnifiedPay();
  expect(ctx.bo.requests(PV).map(r => (r.body as { module?: string }).module)).toEqual(['充值']);
  expect(ctx.bo.requests(INIT)[0].body).toEqual({ customerId: Global.LoginResult?.CustomerUserId, authInfo: Global.AuthInfo });
  // nothing chosen yet is the first row, and its own text shows
  expect(screen.getByText('请选择组织机构')).toBeTruthy();
  expect(screen.getByText('重要说明')).toBeTruthy();
  fireEvent.press(screen.getByTestId('recharge-org'));
  // the fixture's organisations: two normal, one frozen, one being set up, one banned
  expect(OverlayStore.get().sheet?.options).toEqual(['请选择组织机构', '青岛销售分公司', '烟台销售分公司', '潍坊销售分公司']);
});

test('an organisation before a pay method asks only the credit; the account follows the pay method; a card recharge pays and shows its state', async () => {
  const heard = jest.fn();
  const stop = AppEvents.on('event_recharge', heard);
  await openUnifiedPay();
  await pickOrg(1);
  // Without a pay method there is nothing to ask an account for; the credit depends on the
  // organisation alone.
  expect(ctx.bo.requests(ACCOUNT)).toHaveLength(0);
  expect(ctx.bo.requests(CREDIT)[0].query).toMatchObject({ orgId: '1001' });
  await choosePayType('快捷支付(借记卡)');
  await idle();
  expect(ctx.bo.requests(ACCOUNT)[0].query).toMatchObject({ orgId: '1001', money: '1', payTypeId: '11' });
  expect(screen.getByText('海川电器青岛销售有限公司')).toBeTruthy();

  fireEvent.press(screen.getByTestId('recharge-preset-tile-2'));
  fireEvent.changeText(screen.getByTestId('pay-note'), '三月货款');
  await confirmPay();
  const record = valueOf(ctx.bo.requests(ADD)[0].body);
  // toEqual holds the full record: money and realyMoney stay equal at 5000 because this card
  // payment has no discount, and the tile with index 2 gives the 5000.
  expect(record).toEqual({
    customerId: Global.LoginResult?.CustomerUserId,
    accountId: expect.anything(),
    money: 5000,
    fee: 0,
    realyMoney: 5000,
    proportions: 0,
    proportionsAmount: 0,
    orgId: 1001,
    productGroupId: 0,
    OnlinePayId: '',
    payTypeId: 11,
    weOrALiPay: 0,
    customerSalesId: 0,
    note: '三月货款',
    CustomerLegalId: LEGAL.agent,
    LoginUserCustomerLegalId: LEGAL.agent,
  });
  expect(platformDouble.payment.calls).toEqual([{ order: expect.stringMatching(/^CNP\d+-[0-9a-f]{16}$/), payMode: 'QUICK_DEBIT' }]);
  expect(toasts).toEqual(['支付成功']);
  expect(shown('recharge-status')).toBe('支付成功');
  expect(heard).toHaveBeenCalledTimes(1);
  stop();

  // The page showed success on the module's word. The back office has had no provider notice in
  // this test, so its own state is still waiting, and the refresh replaces the one with the other.
  fireEvent.press(screen.getByTestId('recharge-status-refresh'));
  await waitFor(() => expect(ctx.bo.requests(STATUS)).toHaveLength(1));
  await idle();
  expect(ctx.bo.requests(STATUS)[0].body).toEqual({ checkNetPayId: (ctx.bo.state.pay as { recharges: { Id: number }[] }).recharges[0].Id });
  expect(shown('recharge-status')).toBe('等待支付');
});

test('the account is cleared when the organisation changes, so a failed request for the new one stops at "没有收款单位"', async () => {
  await openUnifiedPay();
  // Here the pay method comes first, so picking the organisation is what sends the account
  // request.
  await choosePayType('快捷支付(借记卡)');
  await pickOrg(1);
  expect(screen.getByText('海川电器青岛销售有限公司')).toBeTruthy();
  ctx.bo.reply(ACCOUNT, fail2('没有收款单位'));
  await pickOrg(2);
  expect(screen.queryByText('海川电器青岛销售有限公司')).toBeNull();
  toasts.length = 0;
  await confirmPay();
  expect(toasts).toEqual(['没有收款单位']);
  expect(ctx.bo.requests(ADD)).toHaveLength(0);

  // "请选择组织机构" empties the payee and the credit
  await pickOrg(0);
  expect(screen.getByText('请选择组织机构')).toBeTruthy();
  await confirmPay();
  expect(toasts).toEqual(['没有收款单位', '请选择组织机构']);
});

// The text is checked by its form and not by what Number makes of it: 1e3 would be 1000 and is
// refused. An empty text and -5 fall under the minimum instead, and 50 fails the credit card's
// minimum of 100, although it lies well above the debit card's 0.01.
test.each([
  ['', '快捷支付(借记卡)', '充值金额不能小于0.01'],
  ['1e3', '快捷支付(借记卡)', '请输入正确充值金额'],
  ['Infinity', '快捷支付(借记卡)', '请输入正确充值金额'],
  ['100.005', '快捷支付(借记卡)', '请输入正确充值金额'],
  ['abc', '快捷支付(借记卡)', '请输入正确充值金额'],
  ['-5', '快捷支付(借记卡)', '充值金额不能小于0.01'],
  ['50', '快捷支付(信用卡)', '充值金额不能小于100'],
])('the custom amount %j with %s answers "%s" and sends nothing', async (text, type, message) => {
  await openUnifiedPay();
  await pickOrg(1);
  await choosePayType(type);
  await idle();
  await customAmount(text);
  await confirmPay();
  expect(toasts).toEqual([message]);
  expect(ctx.bo.requests(ADD)).toHaveLength(0);
});

test('a custom amount with blanks around it passes the minimum of its pay method', async () => {
  await openUnifiedPay();
  await pickOrg(1);
  await choosePayType('快捷支付(信用卡)');
  await idle();
  await customAmount('  150.5 ');
  await confirmPay();
  expect(valueOf(ctx.bo.requests(ADD)[0].body)).toMatchObject({ money: 150.5, realyMoney: 150.5, payTypeId: 12 });
});

test('digital currency: the amount is calculated for the organisation and amount, and a new amount asks again', async () => {
  await openUnifiedPay();
  await pickOrg(1);
  await choosePayType('数字人民币App支付');
  await idle();
  // Tile 1 is 2000, and a rate of 0.01 takes off 20, leaving 1980; the record must carry the rate,
  // the discount and the reduced amount together.
  fireEvent.press(screen.getByTestId('recharge-preset-tile-1'));
  await confirmPay();
  expect(toasts).toEqual(['请计算支付金额']);
  await calculate();
  expect(valueOf(ctx.bo.requests(DISCOUNT)[0].body)).toEqual([
    { SoMasterId: 0, FreightId: 0, OrgId: 1001, PayMode: 'DCEP_APP', OrderAmt: 2000, Amt: 0, TotalAmt: 0, Proportions: 0 },
  ]);
  expect(shown('pay-amount')).toBe('1980.00 = 2000.00 - 20.00(优惠)');
  await confirmPay();
  expect(valueOf(ctx.bo.requests(ADD)[0].body)).toMatchObject({ money: 2000, realyMoney: 1980, proportions: 0.01, proportionsAmount: 20 });

  await customAmount('300');
  // A discount belongs to the amount it was calculated for, so the new amount resets the line and
  // confirming asks for a calculation again.
  expect(shown('pay-amount')).toBe('0.00');
  await confirmPay();
  expect(toasts).toEqual(['请计算支付金额', '支付成功', '请计算支付金额']);
});

test('a failed payment shows its reason and "支付失败"; a failed module call is toasted', async () => {
  // The answers are used in turn: the first confirmation gets code 9002 with a reason, the second
  // a rejected promise.
  platformDouble.payment.answers.push(payResult(9002, '余额不足'), { reject: new Error('支付组件初始化失败') });
  await openUnifiedPay();
  await pickOrg(1);
  await choosePayType('微信支付');
  await idle();
  await confirmPay();
  expect(shown('recharge-status')).toBe('支付失败');
  await confirmPay();
  expect(toasts).toEqual(['支付失败，余额不足', '支付组件初始化失败']);
  // each confirmation is a new recharge, and the status line follows the last
  expect(ctx.bo.requests(ADD)).toHaveLength(2);
  // A rejected call gives no payment result, so the line is empty and does not keep "支付失败" from
  // the first recharge.
  expect(shown('recharge-status')).toBe('');
});

test('"解绑卡" opens the bound cards of the company; a refusal is toasted', async () => {
  platformDouble.payment.bankError = new Error('银行卡列表打开失败');
  await openUnifiedPay();
  fireEvent.press(screen.getByTestId('recharge-unbind'));
  await idle();
  expect(platformDouble.payment.bankCalls).toEqual([String(LEGAL.agent)]);
  expect(toasts).toEqual(['银行卡列表打开失败']);
});

test('in trial mode the pay and card buttons are locked, calculation and refresh disabled, the choices open', async () => {
  Global.ExpLoginResult = { Token: 'trial', Logged: true };
  await openUnifiedPay();
  await pickOrg(1);
  await choosePayType('数字人民币快捷支付');
  // The id sits beside the state so that a failing comparison names its button.
  for (const id of ['pay-confirm', 'recharge-unbind', 'pay-calc', 'recharge-status-refresh']) {
    expect([id, screen.getByTestId(id).props.accessibilityState]).toEqual([id, { disabled: true }]);
  }
});

test("an account answered for an organisation the user has since left is dropped, so the pay order names the current one's", async () => {
  // Kept before the spy replaces it; calling the service by name inside the mock would run the
  // mock again.
  const real = PayService.getUnifiedPayAccount;
  let release: () => void = () => undefined;
  jest
    .spyOn(PayService, 'getUnifiedPayAccount')
    .mockImplementationOnce(
      q =>
        new Promise(resolve => {
          // The real request starts with the release, so the answer for organisation 1001 comes in
          // after the one for 1002 has been shown.
          release = () => {
            real(q).then(resolve);
          };
        }),
    )
    .mockImplementation(q => real(q));
  await openUnifiedPay();
  await choosePayType('快捷支付(借记卡)');
  await pickOrg(1);
  await pickOrg(2);
  expect(screen.getByText('海川电器烟台销售有限公司')).toBeTruthy();
  await act(async () => release());
  await idle();
  expect(screen.queryByText('海川电器青岛销售有限公司')).toBeNull();
  await confirmPay();
  // Had the late answer been taken, the account would end in 1001 while the record named
  // organisation 1002.
  expect(valueOf(ctx.bo.requests(ADD)[0].body)).toMatchObject({ orgId: 1002, accountId: `pga-${LEGAL.agent}-1002` });
});
