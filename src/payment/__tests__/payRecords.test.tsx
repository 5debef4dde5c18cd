/*
 * Runs the pay record screens in a navigation stack against a back office double and a platform
 * double. A test signs in as agent or distributor, scripts replies, opens a screen by route name,
 * presses rows by testID, then compares the requests sent, the calls to the pay module, the toasts
 * and the texts shown. Replies must be scripted before the screen opens or the button is pressed,
 * since that is when requests go out. Many tests also count the list requests, to tell a row
 * changed in place from a reload.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fail2, ok2, ok3 } from '../../../backoffice/envelopes';
import { renderStack, opened } from '../../testing/inStack';
import { monthStartText, todayEndText } from '../../kit/queryDates';
import { platformDouble, payResult } from '../../platform/testing';
import { AppEvents } from '../../core/AppEvents';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { ChargeFailBillListPage } from '../ChargeFailBillListPage';
import { OrderPayDetailPage } from '../OrderPayDetailPage';
import { OrderPayHistoryPage } from '../OrderPayHistoryPage';
import { PayRecordPage } from '../PayRecordPage';
import { RechargeHistoryPage } from '../RechargeHistoryPage';
import { RechargeHistoryPageByAgent } from '../RechargeHistoryPageByAgent';
import { RechargeHistoryPageDT } from '../RechargeHistoryPageDT';
import { dialog, idle, navRef, pressDialog, valueOf } from './payScreens';

const ctx = withBackOffice();

type Row = Record<string, unknown>;
/**
 * Puts the payload itself under Data, so a bare number such as ok2data(1) can serve as the answer
 * of a state check.
 */
const ok2data = (Data: unknown) => ({ IsSuccess: true, ErrorMessage: '', Data });

let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  // Toasts are collected as text and not displayed. The array is emptied before each test, so a
  // check such as toEqual([]) speaks for that test alone; restoreAllMocks puts the real show back
  // afterwards.
  jest.spyOn(ToastQueue, 'show').mockImplementation(m => {
    toasts.push(String(m));
  });
});
afterEach(() => jest.restoreAllMocks());

function Start() {
  return <Text testID="start">start</Text>;
}

/**
 * Each key is both the route name and the component name, and open takes its allowed names from
 * these keys. A screen added here becomes a route without further change.
 */
const SCREENS = {
  PayRecordPage,
  RechargeHistoryPage,
  RechargeHistoryPageDT,
  RechargeHistoryPageByAgent,
  OrderPayHistoryPage,
  OrderPayDetailPage,
  ChargeFailBillListPage,
} as const;

/**
 * The stack starts on a plain screen and the tested one is then navigated to, so it gets its
 * params the usual way and has a screen to go back to. The three routes given as null have no page
 * here; tests read what they were opened with from opened.
 */
async function open(name: keyof typeof SCREENS, params?: Row) {
  renderStack(
    {
      Start: { component: Start },
      ...Object.fromEntries(Object.entries(SCREENS).map(([k, component]) => [k, { component }])),
      OrderPayPage: null,
      OrderPayPageDT: null,
      BillItemDetailPage: null,
    },
    { navRef },
  );
  await act(async () => {
    navRef.navigate(name, params);
  });
  // Waits until the screen has settled, so its first requests can be read as soon as open returns.
  await idle();
}

/**
 * Gives the body of request i to a path, counted from 0: body(LIST, 1) is the second list request.
 * If that request was not sent the result is undefined, and the comparison fails instead of the
 * lookup.
 */
const body = (path: string, i = 0) => ctx.bo.requests(path)[i]?.body as Row;
/**
 * JSX text made of literals and values has an array as children, so the pieces are joined into one
 * string. A missing child reads as ''.
 */
const text = (testID: string) => {
  const c = screen.getByTestId(testID).props.children;
  return Array.isArray(c) ? c.join('') : String(c ?? '');
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await idle();
};

describe('the agent', () => {
  beforeEach(() => signInAs('agent'));

  test('the pay record menu opens its four lists', async () => {
    await open('PayRecordPage');
    // Opening the menu reports one page view. The exact array also fails if a second one is sent.
    await waitFor(() => expect(ctx.bo.requests('datareport/api/PV/Publish').map(r => (r.body as Row).module)).toEqual(['支付记录']));
    for (const [route, label] of [
      ['RechargeHistoryPage', '充值记录'],
      ['OrderPayHistoryPage', '按单支付记录'],
      ['ChargeFailBillListPage', '记账未成功单据'],
      ['RechargeHistoryPageByAgent', '分销商充值记录'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      await press(`menu-row-${route}`);
      expect(navRef.getCurrentRoute()?.name).toBe(route);
      // The loop needs the menu back on top before it looks for the next label and row.
      await act(async () => navRef.goBack());
    }
  });

  describe('recharge records', () => {
    const LIST = 'MobileUniformPayment/GetCheckNetPayList';
    const STATE = 'MobileUniformPayment/QueryPayStatus';
    const MODE = 'MobileUniformPayment/QueryPayMode';
    const ADD = 'MobileUniformPayment/AddPay';
    // A recharge that offers pay, cancel and refresh: customer type 0, state 0. PayPar is empty,
    // so by default there is no earlier attempt to check; tests override only the fields they are
    // about.
    const waiting = (over: Row = {}): Row => ({
      Id: 260101,
      PayStatus: 0,
      PayStatusStr: '等待支付',
      CustomerType: 0,
      PaySubType: 1,
      PayTypeId: 11,
      PayTypeName: '快捷支付(借记卡)',
      PayPar: '',
      PayUrl: '',
      PayAmount: 100,
      ProportionsAmount: 0,
      RelayPayAmount: 100,
      ...over,
    });
    const showRows = (...rows: Row[]) => ctx.bo.reply(LIST, ok2({ CheckNetPaies: rows }));

    test('asks for this month to the end of today over all accounts; "全部" asks without dates', async () => {
      await open('RechargeHistoryPage');
      // The value '-1' stands for all accounts and an empty PayStatus for all states. The ids
      // appear beside Command as well as the account inside it, so both places must agree.
      expect(body(LIST)).toMatchObject({
        Page: 1,
        PageSize: 10,
        authInfo: Global.AuthInfo,
        CustomerUserId: Global.LoginResult?.CustomerUserId,
        CustomerLegalId: '-1',
        OrganizationId: null,
        Command: { PayAccountId: '-1', PayStatus: '', InputTimeStart: monthStartText(), InputTimeEnd: todayEndText() },
      });
      // The request ends at the last second of today, but the footer shows only the day, hence the
      // first 10 characters.
      expect(text('recharge-range')).toBe(`查询范围: ${monthStartText()} ~ ${todayEndText().slice(0, 10)}`);
      // the seeded recharge of today is there
      expect(screen.getByTestId('recharge-row-0')).toBeTruthy();

      await press('quick-key-2');
      expect(body(LIST, 1).Command).toMatchObject({ InputTimeStart: '', InputTimeEnd: '' });
      expect(text('recharge-range')).toBe('查询范围:  ~ ');
    });

    test.each([
      ['the check reports it paid', ok2data(1), '支付成功'],
      ['the check fails', fail2('网络繁忙'), '等待支付'],
    ])('a recharge with an earlier attempt is paid again only while it waits: %s', async (_case, answer, shownState) => {
      showRows(waiting({ PayPar: '{"order":"CNP260101","payMode":"QUICK_DEBIT"}' }));
      // Because PayPar holds an order, the tap asks for the state before anything else. Answer 1
      // means paid and updates the row; a failed check leaves the row as it was. Both stop before
      // the pay mode, so the customer cannot pay twice on an unclear state.
      ctx.bo.reply(STATE, answer);
      await open('RechargeHistoryPage');
      await press('recharge-pay-0');
      expect(body(STATE)).toEqual({ checkNetPayId: 260101 });
      expect(screen.getByTestId('recharge-state-0').props.children).toBe(shownState);
      expect(ctx.bo.requests(MODE)).toHaveLength(0);
      expect(platformDouble.payment.calls).toEqual([]);
    });

    test('a waiting recharge with an earlier attempt pays that order without creating another', async () => {
      showRows(waiting({ PayPar: '{"order":"CNP260101","payMode":"QUICK_DEBIT"}' }));
      // Answer 0 means the earlier attempt is still unpaid, so its order CNP260101 goes to the
      // module again. Creating another would leave two orders for one recharge.
      ctx.bo.reply(STATE, ok2data(0));
      await open('RechargeHistoryPage');
      await press('recharge-pay-0');
      expect(body(MODE)).toEqual({ payTypeId: 11, weOrALiPay: 0 });
      expect(ctx.bo.requests(ADD)).toHaveLength(0);
      expect(platformDouble.payment.calls).toEqual([{ order: 'CNP260101', payMode: 'QUICK_DEBIT' }]);
    });

    test('WeChat or Alipay is chosen first; a new attempt names the recharge, and a paid one changes its row and tells the carts once', async () => {
      const heard = jest.fn();
      const stop = AppEvents.on('event_recharge', heard);
      // The recharge to pay is the second row, behind one already paid, so a change applied to the
      // wrong row would show.
      showRows(waiting({ Id: 1, PayStatus: 1, PayStatusStr: '支付成功' }), waiting({ PaySubType: 3, PayTypeId: 13 }));
      ctx.bo.reply(ADD, ok2data({ CheckNetPayId: 260101, Url: '{"order":"CNP260101-7","payMode":"ALIPAY"}' }));
      await open('RechargeHistoryPage');
      fireEvent.press(screen.getByTestId('recharge-pay-1'));
      await waitFor(() => expect(dialog()?.title).toBe('支付方式'));
      expect(dialog()).toMatchObject({ message: '请选择具体支付方式' });
      // Both sides are sorted because the order of the buttons is not part of this check.
      expect(
        dialog()
          ?.buttons.map(b => b.text)
          .sort(),
      ).toEqual(['取消', '微信', '支付宝'].sort());
      await pressDialog('支付宝');
      expect(body(MODE)).toEqual({ payTypeId: 13, weOrALiPay: 2 });
      // OnlinePayId names the existing recharge, and the amounts, customer and account are sent as
      // 0. The choice of Alipay travels as weOrALiPay 2, the same value the pay mode request
      // carried.
      expect(valueOf(body(ADD))).toEqual({
        customerId: 0,
        accountId: 0,
        money: 0,
        fee: 0,
        realyMoney: 0,
        orgId: 0,
        productGroupId: 0,
        OnlinePayId: 260101,
        payTypeId: 13,
        weOrALiPay: 2,
        customerSalesId: 0,
        note: '',
        CustomerLegalId: 0,
        LoginUserCustomerLegalId: 0,
      });
      // No answer was queued for the module, and the double then reports the payment as paid.
      // Tests that need another ending push one first.
      expect(platformDouble.payment.calls).toEqual([{ order: 'CNP260101-7', payMode: 'ALIPAY' }]);
      expect(toasts).toContain('支付成功');
      expect(screen.getByTestId('recharge-state-1').props.children).toBe('支付成功');
      expect(screen.queryByTestId('recharge-pay-1')).toBeNull();
      // One list request in all shows that the paid row was changed in place and not fetched
      // again.
      expect(ctx.bo.requests(LIST)).toHaveLength(1);
      expect(heard).toHaveBeenCalledTimes(1);
      // Removes the listener, so events of later tests do not reach this mock.
      stop();
    });

    test('cancelling the WeChat-or-Alipay choice stops before the pay mode; a failed payment says why', async () => {
      showRows(waiting({ PaySubType: 3, PayTypeId: 13 }));
      await open('RechargeHistoryPage');
      fireEvent.press(screen.getByTestId('recharge-pay-0'));
      await waitFor(() => expect(dialog()).toBeTruthy());
      await pressDialog('取消');
      expect(ctx.bo.requests(MODE)).toHaveLength(0);

      ctx.bo.reply(ADD, ok2data({ CheckNetPayId: 260101, Url: '{"order":"CNP260101-8","payMode":"WECHAT"}' }));
      // Code 9002 with a message reads as failed, and the message is put after "支付失败，". The row
      // stays waiting, so it can be paid again. Using the same button as before also shows that a
      // cancelled choice does not block the next tap.
      platformDouble.payment.answers.push(payResult(9002, '银行卡余额不足'));
      fireEvent.press(screen.getByTestId('recharge-pay-0'));
      await waitFor(() => expect(dialog()).toBeTruthy());
      await pressDialog('微信');
      expect(toasts).toContain('支付失败，银行卡余额不足');
      expect(screen.getByTestId('recharge-state-0').props.children).toBe('等待支付');
    });

    test('"取消" asks first and cancels the tapped recharge in place; "刷新状态" shows the state text of the list', async () => {
      // Two rows in different states: the first waits and can be cancelled, the second is
      // processing and offers refresh but not pay.
      showRows(waiting({ Id: 5 }), waiting({ Id: 6, PayStatus: 3, PayStatusStr: '交易处理中' }));
      ctx.bo.reply('MobileUniformPayment/CancelCheckNetPay', ok2(true));
      ctx.bo.reply(STATE, ok2data(1));
      await open('RechargeHistoryPage');
      fireEvent.press(screen.getByTestId('recharge-cancel-0'));
      expect(dialog()).toMatchObject({ title: '提示', message: '确认取消充值？' });
      expect(dialog()?.buttons.map(b => b.text)).toEqual(['取消', '确认']);
      await pressDialog('确认');
      // toEqual compares the key names exactly as they are sent, so renaming one in the request
      // breaks this test.
      expect(body('MobileUniformPayment/CancelCheckNetPay')).toEqual({
        checkNetPayId: 5,
        customerUerId: Global.LoginResult?.CustomerUserId,
        authInfo: Global.AuthInfo,
      });
      expect(screen.getByTestId('recharge-state-0').props.children).toBe('已取消交易');

      expect(screen.queryByTestId('recharge-pay-1')).toBeNull();
      await press('recharge-refresh-1');
      // the state text is the back office's own for 1
      expect(screen.getByTestId('recharge-state-1').props.children).toBe('支付成功');
      // Refreshing the second row must not bring back the first row's old state: the cancellation
      // lives only in the shown rows, since the list is not asked again.
      expect(screen.getByTestId('recharge-state-0').props.children).toBe('已取消交易');
      expect(ctx.bo.requests(LIST)).toHaveLength(1);
    });

    test('a recharge another customer type made shows no buttons', async () => {
      // In state 0 the row would offer pay, cancel and refresh; customer type 1 alone takes them
      // away.
      showRows(waiting({ CustomerType: 1 }));
      await open('RechargeHistoryPage');
      expect(screen.queryByTestId('recharge-pay-0')).toBeNull();
      expect(screen.queryByTestId('recharge-refresh-0')).toBeNull();
    });
  });

  describe('pay-by-order records', () => {
    const LIST = 'MobilePayByOrder/List';
    const STATE = 'MobilePayByOrder/QueryPayStatus';
    const INFO = 'MobilePayByOrder/FrontPay';
    // Status 1 is what lets a payment offer buttons at all, and PayStatus 0 makes pay one of them.
    // Source is passed on when the payment is switched.
    const payment = (over: Row = {}): Row => ({
      Id: 880101,
      PayStatus: 0,
      PayStatusStr: '等待支付',
      Status: 1,
      OrderId: 'PO2026123001',
      RelayPayAmount: 4599,
      Source: 1,
      ...over,
    });

    test('opened from "待支付" it asks for the waiting payments, and the panel shows that state chosen until "重置"', async () => {
      await open('OrderPayHistoryPage', { payStatus: '0' });
      // The route's payStatus goes straight into the first request, and no dates are set, so older
      // waiting payments are found too.
      expect(valueOf(body(LIST))).toEqual({
        PageIndex: 1,
        PageSize: 10,
        UserId: Global.LoginResult?.CustomerUserId,
        IsShowQueryProportion: false,
        OrderId: '',
        PayStatus: '0',
        R3CustomerCode: '',
        StartCreateTime: '',
        EndCreateTime: '',
      });
      expect(screen.getByTestId('orderpay-row-0')).toBeTruthy();
      await press('orderpay-search');
      // A function, not a value, because the tiles must be read again after each press. State '0'
      // is tile 1, since tile 0 stands for no state filter; reset therefore moves the choice from
      // [1] to [0].
      const chosen = () =>
        [0, 1, 2, 3, 4, 5].filter(i => screen.getByTestId(`orderpay-states-tile-${i}`).props.accessibilityState?.selected === true);
      expect(chosen()).toEqual([1]);
      await press('query-panel-reset');
      expect(chosen()).toEqual([0]);
      await press('query-panel-query');
      expect(valueOf(body(LIST, 1))).toMatchObject({ PageIndex: 1, PayStatus: '' });
    });

    // The columns are the case, the row's state, the answer of the state check (undefined where no
    // check is expected) and whether the module opens. A waiting payment goes straight to the pay
    // info, while a processing one is checked first.
    test.each([
      ['waiting', 0, undefined, true],
      ['processing, checked waiting', 3, 0, true],
      ['processing, checked paid', 3, 1, false],
    ])('"支付" of a %s payment', async (_case, PayStatus, checked, pays) => {
      const heard = jest.fn();
      const stop = AppEvents.on('event_payorder_reduce', heard);
      ctx.bo.reply(LIST, ok2data({ Result: [payment({ PayStatus })] }));
      if (checked !== undefined) {
        ctx.bo.reply(STATE, ok2data(checked));
      }
      ctx.bo.reply(INFO, ok2data('{"order":"PBO880101","payMode":"QUICK_DEBIT"}'));
      await open('OrderPayHistoryPage');
      await press('orderpay-pay-0');
      expect(ctx.bo.requests(STATE)).toHaveLength(checked === undefined ? 0 : 1);
      expect(ctx.bo.requests(INFO)).toHaveLength(pays ? 1 : 0);
      expect(platformDouble.payment.calls).toEqual(pays ? [{ order: 'PBO880101', payMode: 'QUICK_DEBIT' }] : []);
      expect(screen.getByTestId('orderpay-state-0').props.children).toBe('支付成功');
      // All three cases end with the text for paid, but the event is sent only when the payment
      // was made here. A check that finds it already paid changes the row and stays quiet.
      expect(heard).toHaveBeenCalledTimes(pays ? 1 : 0);
      stop();
    });

    test('a second "支付" while the module is open sends nothing', async () => {
      ctx.bo.reply(LIST, ok2data({ Result: [payment()] }));
      ctx.bo.reply(INFO, ok2data('{"order":"PBO880101","payMode":"QUICK_DEBIT"}'));
      // Holds the module open until payment.answer is called, which leaves time for a second tap
      // while the first payment is still running.
      platformDouble.payment.answers.push({ hold: true });
      await open('OrderPayHistoryPage');
      fireEvent.press(screen.getByTestId('orderpay-pay-0'));
      await waitFor(() => expect(platformDouble.payment.calls).toHaveLength(1));
      fireEvent.press(screen.getByTestId('orderpay-pay-0'));
      // Code 6001 reads as unfinished and releases the first tap. Waiting for idle afterwards
      // gives a wrongly started second payment the chance to show up in the counts below.
      await act(async () => platformDouble.payment.answer(payResult(6001)));
      await idle();
      expect(ctx.bo.requests(INFO)).toHaveLength(1);
      expect(platformDouble.payment.calls).toHaveLength(1);
      // an unfinished payment changes nothing and says nothing
      expect(screen.getByTestId('orderpay-state-0').props.children).toBe('等待支付');
      expect(toasts).toEqual([]);
    });

    test('switching asks with the id and opens the pay screen; a new payment there reloads from page 1', async () => {
      // A failed payment with record state 1 offers only switch. Source 2 differs from the default
      // of 1, so the params below show that the row's own value is passed on.
      ctx.bo.reply(LIST, ok2data({ Result: [payment({ PayStatus: 2, PayStatusStr: '支付失败', Source: 2 })] }));
      await open('OrderPayHistoryPage');
      expect(screen.queryByTestId('orderpay-pay-0')).toBeNull();
      fireEvent.press(screen.getByTestId('orderpay-switch-0'));
      expect(dialog()?.message).toBe('请确认支付单(880101)的支付状态，切换支付方式会创建新的支付单，确认继续？');
      await pressDialog('确认');
      const params = opened.find(o => o.name === 'OrderPayPage')?.params ?? {};
      expect(params).toMatchObject({ source: 2, type: 2, payId: 880101 });
      // The pay screen reports through callBack whether a new payment was created. With false the
      // list stays as it is; with true it is asked again from page 1, where the count goes from 1
      // to 2.
      await act(async () => (params.callBack as (created: boolean) => void)(false));
      expect(ctx.bo.requests(LIST)).toHaveLength(1);
      await act(async () => (params.callBack as (created: boolean) => void)(true));
      await idle();
      expect(ctx.bo.requests(LIST)).toHaveLength(2);
      expect(valueOf(body(LIST, 1)).PageIndex).toBe(1);
    });

    test('a row opens its detail; without a discount neither the amount due nor the discount shows', async () => {
      await open('OrderPayHistoryPage');
      await press('orderpay-row-0');
      expect(navRef.getCurrentRoute()?.name).toBe('OrderPayDetailPage');
      expect(body('MobilePayByOrder/Detial')).toMatchObject({ Id: expect.anything(), authInfo: Global.AuthInfo });
      expect(screen.getByText('明细:')).toBeTruthy();
      expect(screen.getByTestId('orderpay-line-0')).toBeTruthy();

      // Scripted before the second opening: the amount due equals the amount paid, 100, and the
      // discount is 0, for the order and for its line.
      ctx.bo.reply(
        'MobilePayByOrder/Detial',
        ok2data({
          Order: { Id: 7, PayAmount: 100, ProportionsAmount: 0, RelayPayAmount: 100 },
          DetialList: [{ Id: 71, PayAmount: 100, ProportionsAmount: 0, RelayPayAmount: 100 }],
        }),
      );
      await act(async () => navRef.navigate('OrderPayDetailPage', { detailId: 7 }));
      await idle();
      expect(screen.queryByText('应付金额:')).toBeNull();
      expect(screen.queryByText('优惠金额:')).toBeNull();
      // The pattern also finds the labels inside longer texts, which the two exact queries above
      // would miss.
      expect(screen.queryByText(/应付金额|优惠金额/)).toBeNull();
      expect(screen.getByText('支付金额: ')).toBeTruthy();
    });
  });

  describe('payments not posted', () => {
    const LIST = 'tradova/api/UploadR3Status/GetUploadFailByPage';
    // One row for each way out: kind 2 can only be settled through the account manager, kind 3 can
    // be posted again from the list.
    const rows = [
      {
        id: 31,
        organizationName: '青岛',
        payUploadR3Type: 2,
        payUploadR3TypeStr: '客户回款',
        payAmount: 500,
        uploadR3Time: '2026-12-30 10:00:00',
      },
      {
        id: 32,
        organizationName: '济南',
        payUploadR3Type: 3,
        payUploadR3TypeStr: '运费单',
        payAmount: 380,
        uploadR3Time: '2026-12-30 11:00:00',
      },
    ];

    // The isMsg flag changes only the text of an empty list. The request is the same in both
    // cases.
    test.each([
      [{ isMsg: true }, '数据已过期'],
      [undefined, '暂无数据'],
    ])('an empty list opened with %p reads %p', async (params, shown) => {
      ctx.bo.reply(LIST, ok3({ list: [] }));
      await open('ChargeFailBillListPage', params);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(body(LIST)).toEqual({ pageIndex: 1, pageSize: 10, customerId: Global.LoginResult?.CustomerLegalId });
    });

    test('a remittance asks for the account manager; a freight bill posts by its kind, then the list starts again', async () => {
      // The rows answer one request only, so the reload after posting gets a different reply and
      // does not show the posted bill again from this script.
      ctx.bo.reply(LIST, ok3({ list: rows }), { times: 1 });
      ctx.bo.reply('MobileUniformPayment/PayOrderUploadR3', ok2(true));
      await open('ChargeFailBillListPage');
      expect(screen.getByText('单号31未记账成功')).toBeTruthy();
      expect(screen.getByText('请联系客户经理')).toBeTruthy();
      expect(screen.queryByTestId('charge-post-0')).toBeNull();

      await press('charge-post-1');
      expect(body('MobileUniformPayment/PayOrderUploadR3')).toEqual({ id: 32, authInfo: Global.AuthInfo });
      expect(toasts).toContain('记账成功');
      // Page 1 twice means the list started over; a next page would have given [1, 2].
      expect(ctx.bo.requests(LIST).map(r => (r.body as Row).pageIndex)).toEqual([1, 1]);
    });

    // Row 0 has kind 2, which is also its business type. Row 1 has kind 3, which becomes 6 on the
    // way to the detail.
    test.each([
      [0, 2],
      [1, 6],
    ])('row %p opens the bill detail of business type %p', async (index, businessType) => {
      ctx.bo.reply(LIST, ok3({ list: rows }));
      await open('ChargeFailBillListPage');
      await press(`charge-row-${index}`);
      expect(opened.find(o => o.name === 'BillItemDetailPage')?.params).toEqual({
        detailData: {
          organizationName: rows[index].organizationName,
          businessTypeStr: rows[index].payUploadR3TypeStr,
          businessType,
          billId: rows[index].id,
        },
      });
    });
  });

  test("the distributors' pay orders are shown without a button, whatever their state", async () => {
    const par = '{"order":"BPO1","payMode":"QUICK_DEBIT"}';
    ctx.bo.reply(
      'qzpay/api/bToBPayControlle/GetPayOrderPageByAgent',
      ok3({
        list: [0, 3, 2].map(payStatus => ({
          id: payStatus + 1,
          payStatus,
          payStatusDescription: `s${payStatus}`,
          payOrderType: 2,
          payPar: par,
        })),
      }),
    );
    await open('RechargeHistoryPageByAgent');
    expect(ctx.bo.requests('datareport/api/PV/Publish').map(r => (r.body as Row).module)).toEqual(['代理商查看分销商充值记录']);
    expect(screen.getByText('s0')).toBeTruthy();
    expect(screen.queryByText('支付类型:')).toBeNull();
    // The screen may have other buttons, so only testIDs of row actions are kept. The text query
    // after it also covers a refresh control that has another testID.
    expect(
      screen
        .queryAllByRole('button')
        .map(b => String(b.props.testID))
        .filter(id => /^payorder-(pay|switch|cancel|refresh)-/.test(id)),
    ).toEqual([]);
    expect(screen.queryByText('刷新状态')).toBeNull();
  });
});

describe('the distributor', () => {
  const PAY = 'qzpay/api/bToBPayControlle/';
  const LIST = `${PAY}GetPayOrderPage`;
  beforeEach(() => signInAs('dist'));

  // The order in payPar is built from the id, so id 3 gives BPO3 and a call to the module tells
  // which row was paid. State 0, type 2 and a filled payPar together offer all four buttons.
  const order = (id: number, over: Row = {}): Row => ({
    id,
    payStatus: 0,
    payStatusDescription: '等待支付',
    payOrderType: 2,
    payPar: `{"order":"BPO${id}","payMode":"QUICK_DEBIT"}`,
    payAmount: 100,
    actualPayAmount: 100,
    ...over,
  });

  test('asks without account and state until the panel sets them, and shows amounts as they come', async () => {
    await open('RechargeHistoryPageDT');
    // toEqual makes sure account and state are absent from the first request. After the panel has
    // been used they are sent, with '-1' for all.
    expect(body(LIST)).toEqual({ pageIndex: 1, pageSize: 10, startTime: monthStartText(), endTime: todayEndText() });
    expect(ctx.bo.requests('datareport/api/PV/Publish').map(r => (r.body as Row).module)).toEqual(['分销商充值记录']);
    await press('payorder-search');
    await press('query-panel-reset');
    await press('query-panel-query');
    expect(body(LIST, 1)).toMatchObject({
      pageIndex: 1,
      PayAccountId: '-1',
      payStatus: '-1',
      startTime: monthStartText(),
      endTime: todayEndText(),
    });

    // One amount is a number and the other a text, and both appear unchanged: '99.5' is not padded
    // to 99.50.
    ctx.bo.reply(LIST, ok3({ list: [order(1, { payAmount: 100, actualPayAmount: '99.5' })] }));
    await press('quick-key-0');
    expect(screen.getByText('100')).toBeTruthy();
    expect(screen.getByText('99.5')).toBeTruthy();
  });

  test('paying, cancelling and refreshing change the tapped row and no other', async () => {
    const heard = jest.fn();
    const stop = AppEvents.on('event_recharge', heard);
    // Four rows, so that each action has its own and row 0 is left alone: pay on row 2, cancel on
    // row 1, refresh on row 3, the only one still processing.
    ctx.bo.reply(LIST, ok3({ list: [order(1), order(2), order(3), order(4, { payStatus: 3, payStatusDescription: '交易处理中' })] }));
    ctx.bo.reply(`${PAY}RevokePayOrder`, ok3(true));
    ctx.bo.reply(`${PAY}RefreshPayOrderPayStatus`, ok3({ payStatus: 1 }));
    await open('RechargeHistoryPageDT');

    await press('payorder-pay-2');
    expect(platformDouble.payment.calls).toEqual([{ order: 'BPO3', payMode: 'QUICK_DEBIT' }]);
    expect(heard).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('payorder-cancel-1'));
    expect(dialog()?.message).toBe('确认取消充值？');
    await pressDialog('确认');
    // The id travels in the query string, so it arrives as the text '2'.
    expect(ctx.bo.requests(`${PAY}RevokePayOrder`)[0].query).toEqual({ id: '2' });
    expect(screen.queryByTestId('payorder-refresh-3')).toBeTruthy();
    await press('payorder-refresh-3');
    expect(toasts).toContain('刷新成功');
    // All four states are read at the end, after the three actions, so a later action that undid
    // an earlier one would show. The single list request confirms that none of the texts comes
    // from a reload.
    expect([0, 1, 2, 3].map(i => screen.getByTestId(`payorder-state-${i}`).props.children)).toEqual([
      '等待支付',
      '已取消交易',
      '支付成功',
      '支付成功',
    ]);
    expect(ctx.bo.requests(LIST)).toHaveLength(1);
    stop();
  });

  test('switching opens the order payment for the pay order; a switch made there reloads from page 1', async () => {
    // Type 2 with a filled payPar is what makes the switch button appear.
    ctx.bo.reply(LIST, ok3({ list: [order(9)] }));
    await open('RechargeHistoryPageDT');
    fireEvent.press(screen.getByTestId('payorder-switch-0'));
    expect(dialog()?.message).toBe('请确认支付单(9)的支付状态，切换支付方式会创建新的支付单，确认继续？');
    await pressDialog('确认');
    const params = opened.find(o => o.name === 'OrderPayPageDT')?.params ?? {};
    expect(params).toMatchObject({ type: 2, payId: 9 });
    // A reported switch means a new pay order exists, which the rows on screen cannot know about;
    // hence the second request for page 1.
    await act(async () => (params.callBack as (created: boolean) => void)(true));
    await idle();
    expect(ctx.bo.requests(LIST).map(r => (r.body as Row).pageIndex)).toEqual([1, 1]);
  });

  test('pay parameters that hold no order are never handed to the module', async () => {
    // Both texts are non-empty, so the pay button is offered; the order is looked for only on the
    // tap. An empty order and text that is not JSON end the same way, with a toast for each tap
    // and no call to the module.
    ctx.bo.reply(LIST, ok3({ list: [order(1, { payPar: '{"order":"","payMode":"QUICK_DEBIT"}' }), order(2, { payPar: 'not json' })] }));
    await open('RechargeHistoryPageDT');
    await press('payorder-pay-0');
    await press('payorder-pay-1');
    expect(platformDouble.payment.calls).toEqual([]);
    expect(toasts).toEqual(['未获取到支付参数，请稍后重试', '未获取到支付参数，请稍后重试']);
  });
});
