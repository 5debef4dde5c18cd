/*
 * Follows a distributor's recharge on its own page, from choosing a payee through the pay method
 * and amount to the status refresh, and checks the requests, toasts and payment calls along the
 * way. The payee has to come first: it decides the credit shown and, with the pay method, the
 * account that the pay order names. Each test signs in again as the distributor and starts with an
 * empty toast list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fail3 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { AppEvents } from '../../core/AppEvents';
import { RRCActionSheet } from '../../core/overlays';
import { platformDouble } from '../../platform/testing';
import { choosePayType, confirmPay, idle, navRef, openUnifiedPay } from './payScreens';
import { LEGAL } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();

const BALANCE = 'tradova/api/Distributor/GetDistributionBalanceByAgent';
const ACCOUNT = 'qzpay/api/bToBPayControlle/GetReceivePayAccount';
const CREATE = 'qzpay/api/bToBPayControlle/CreatePayOrder';
const REFRESH = 'qzpay/api/bToBPayControlle/RefreshPayOrderPayStatus';
const PV = 'datareport/api/PV/Publish';

let toasts: string[] = [];
beforeEach(() => {
  signInAs('dist');
  toasts = [];
  jest.spyOn(ToastQueue, 'show').mockImplementation(m => {
    toasts.push(String(m));
  });
});
afterEach(() => jest.restoreAllMocks());

const shown = (testID: string) => {
  const c = screen.getByTestId(testID).props.children;
  return Array.isArray(c) ? c.join('') : String(c ?? '');
};
const body = (path: string, i = 0) => ctx.bo.requests(path)[i]?.body as Record<string, unknown>;

/** Picks a row of the payee sheet: 0 is "请选择收款单位". */
async function pickPayee(index: number) {
  fireEvent.press(screen.getByTestId('recharge-payee'));
  await act(async () => RRCActionSheet.select(index));
  await idle();
}

test('a pay method needs a payee first; a recharge then pays the payee with its account and shows its state', async () => {
  const heard = jest.fn();
  const stop = AppEvents.on('event_recharge', heard);
  await openUnifiedPay('UnifiedPayPageDT');
  expect(ctx.bo.requests(PV).map(r => (r.body as { module?: string }).module)).toEqual(['分销商充值']);
  // The screen shows a name followed by the id in brackets; the brackets are escaped because they
  // would otherwise form a group.
  expect(screen.getByText(new RegExp(`^.+\\(${LEGAL.dist}\\)$`))).toBeTruthy();
  expect(shown('recharge-status')).toBe('支付后显示状态');
  // Pressed directly and not through choosePayType, since the press must be refused and the page
  // must stay where it is.
  fireEvent.press(screen.getByTestId('pay-type-row'));
  expect(toasts).toEqual(['请选择收款单位']);
  expect(navRef.getCurrentRoute()?.name).toBe('UnifiedPayPageDT');

  await pickPayee(1);
  expect(ctx.bo.requests(BALANCE)[0].query).toEqual({ agentId: String(LEGAL.agent) });
  await choosePayType('数字人民币快捷支付');
  await idle();
  expect(body(ACCOUNT)).toEqual({ customerId: LEGAL.agent, payTypeId: 24 });
  // no calculation on this road: digital currency pays the whole amount
  expect(screen.queryByTestId('pay-calc')).toBeNull();
  // The tile with index 3 gives 10000, and the pay order carries it as both payAmount and
  // actualPayAmount with a discount of 0.
  fireEvent.press(screen.getByTestId('recharge-preset-tile-3'));
  await confirmPay();
  expect(body(CREATE)).toMatchObject({
    payOrderType: 1,
    payTypeId: 24,
    payAmount: 10000,
    discountAmount: 0,
    actualPayAmount: 10000,
    source: 2,
    payerId: LEGAL.dist,
    payeeId: LEGAL.agent,
    payeeAccountId: expect.anything(),
    tradeType: { tradeType: 1, weChatOrAlipay: 0 },
  });
  // toMatchObject lets extra fields pass, so the absence of order detail rows needs a check of its
  // own.
  expect(body(CREATE)).not.toHaveProperty('payappPayOrderInputDetailList');
  expect(platformDouble.payment.calls).toEqual([{ order: expect.stringMatching(/^BPO\d+-[0-9a-f]{16}$/), payMode: 'DCEP_QUICK' }]);
  expect(shown('recharge-status')).toBe('支付成功');
  expect(heard).toHaveBeenCalledTimes(1);
  stop();

  // The refresh reads the back office, where no provider notice has arrived, so the success shown
  // from the module's result gives way to waiting.
  fireEvent.press(screen.getByTestId('recharge-status-refresh'));
  await waitFor(() => expect(ctx.bo.requests(REFRESH)).toHaveLength(1));
  await idle();
  expect(shown('recharge-status')).toBe('等待支付');
});

test('changing the payee forgets the account: a failed request for the new payee stops at "没有收款单位"', async () => {
  await openUnifiedPay('UnifiedPayPageDT');
  await pickPayee(1);
  await choosePayType('快捷支付(借记卡)');
  await idle();
  ctx.bo.reply(ACCOUNT, fail3('未找到收款账户'));
  await pickPayee(2);
  // The second request comes from the payee change alone, as the pay method was not chosen again.
  expect(ctx.bo.requests(ACCOUNT)).toHaveLength(2);
  toasts.length = 0;
  await confirmPay();
  expect(toasts).toEqual(['没有收款单位']);

  // "请选择收款单位" empties the credit and asks for a payee again
  await pickPayee(0);
  expect(screen.getByText('请选择收款单位')).toBeTruthy();
  await confirmPay();
  expect(toasts).toEqual(['没有收款单位', '请选择收款单位']);
  expect(ctx.bo.requests(CREATE)).toHaveLength(0);
});

test('an empty custom amount is refused with the minimum 0.01', async () => {
  await openUnifiedPay('UnifiedPayPageDT');
  await pickPayee(1);
  await choosePayType('快捷支付(借记卡)');
  await idle();
  // Focus without typing is enough to put the empty custom field in place of a preset amount.
  fireEvent(screen.getByTestId('recharge-custom'), 'focus');
  await confirmPay();
  expect(toasts).toEqual(['充值金额不能小于0.01']);
});

test('in trial mode "确认支付" and "解绑卡" are locked while the status refresh stays usable', async () => {
  Global.ExpLoginResult = { Token: 'trial', Logged: true };
  await openUnifiedPay('UnifiedPayPageDT');
  expect(screen.getByTestId('pay-confirm').props.accessibilityState).toEqual({ disabled: true });
  expect(screen.getByTestId('recharge-unbind').props.accessibilityState).toEqual({ disabled: true });
  // Differs from the agent's recharge page, where trial mode disables the refresh as well.
  expect(screen.getByTestId('recharge-status-refresh').props.accessibilityState).toEqual({ disabled: false });
});
