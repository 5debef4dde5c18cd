/*
 * Tests the suggested order list, which merges rows of two back office sources, together with its
 * confirm, void and pay flows, the countdown helpers and the detail page. The list tests register
 * a reply per source, render, and wait for a number of requests on a given path before reading row
 * order or dialogs. The flows run through a chain of dialogs and requests, so each answer is given
 * only once the expected dialog text is there. `reduced` counts the events announcing that a
 * suggestion has left the list, and the listener is renewed around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { ok1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { AppEvents } from '../../core/AppEvents';
import { Global } from '../../core/Global';
import { OverlayStore, RRCAlert } from '../../core/overlays';
import { ToastQueue } from '../../core/ToastQueue';
import { opened, renderStack } from '../../testing/inStack';
import { SuggestOrderListPage } from '../SuggestOrderListPage';
import { SuggestOrderDetailPage } from '../SuggestOrderDetailPage';
import { countdownText, secondsLeft } from '../suggestModel';
import { NO_FREIGHT_ORDERS } from '../suggestFlow';
import { PV_PATH, TRUST_PATH, settle } from './orderScreens';
import { LEGAL } from '../../../backoffice/fixtures/ids';

const S1 = 'SuggestOrder/GetSuggestOrderList';
const S2 = 'CustomizeOrder/GetC3SuggestOrderList';
const BY_FREIGHT = 'SuggestOrder/GetSuggestOrderByfreightBillID';
const CREDIT = 'SuggestOrder/VailSuggestOrderCredit';
const CREDITS = 'SuggestOrder/VailSuggestOrderCredits';
const CONFIRM = 'SuggestOrder/ConfirmSuggestOrder';
const CONFIRM_C3 = 'CustomizeOrder/ConfirmSuggestOrder';
const CANCEL_C3 = 'CustomizeOrder/DeleteCustomizeMaster';
const DETAIL = 'SuggestOrder/GetOrderDetail';

const ctx = withBackOffice();

/**
 * Formats the local time that many minutes before 2026-12-20 08:00:00. `setMinutes` carries over
 * hours and days, so `at(90)` is 06:30:00, and a negative argument lies later: `at(-100)` is
 * 09:40:00.
 */
const at = (minutes: number) => {
  const d = new Date(2026, 11, 20, 8, 0, 0);
  d.setMinutes(d.getMinutes() - minutes);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
/**
 * A row as the first source sends it, with the state as a number in `StatusValue`. The end time
 * lies far ahead so that no deadline runs out during a test, and `extra` comes last to override
 * any field.
 */
const kind1 = (id: string, minutesAgo: number, extra: Record<string, unknown> = {}) => ({
  Id: id,
  Status: '初始',
  StatusValue: 0,
  OrganizationName: '中国区青岛销售公司',
  CreatedOn: at(minutesAgo),
  CreatedUserName: '客户经理 马丽',
  OrderEndTime: '2099-01-01 00:00:00',
  FreightBillId: '',
  FreightAmount: 0,
  SOAmtStr: '¥100.00',
  PaymentStatus: 0,
  ...extra,
});
/**
 * The second source shapes its rows differently: `Status` itself is the number, its text is in
 * `StatusString`, and the amount is a plain number. The list has to bring both shapes together.
 */
const kind2 = (id: string, minutesAgo: number, extra: Record<string, unknown> = {}) => ({
  Id: id,
  Status: 2,
  StatusString: '已提交',
  OrganizationName: '中国区青岛销售公司',
  CreatedOn: at(minutesAgo),
  CreatedByName: '赵敏',
  OrderEndTime: '2099-01-01 00:00:00',
  SOAmt: 50,
  ...extra,
});
const page = (rows: unknown[]) => ok1({ Result: rows });
const shownIds = () => (screen.UNSAFE_getByType(FlatList).props.data as { Id: string }[]).map(r => r.Id);
/**
 * Presses a button of the first open alert by its label. Where a flow asks twice, wait for the
 * second text before calling this again, or the press may meet the wrong dialog or none.
 */
function pressDialog(buttonText: string) {
  const alert = OverlayStore.get().alerts[0];
  act(() =>
    RRCAlert.press(
      alert.id,
      alert.buttons.findIndex(b => b.text === buttonText),
    ),
  );
}
/**
 * Undefined while no alert is open, so it can be polled inside `waitFor` until the next question
 * appears.
 */
const dialogText = () => OverlayStore.get().alerts[0]?.message;
/**
 * Counts the requests to one path over the whole test, then lets the reply settle. Tests mostly
 * wait on the source whose answer completes the batch they want to read.
 */
async function asked(path: string, n: number) {
  await waitFor(() => expect(ctx.bo.requests(path)).toHaveLength(n));
  await settle();
}
/**
 * Only the list is a real page here. The names given as null can be navigated to, and the tests
 * read the result from `opened`.
 */
const renderList = () =>
  renderStack({
    SuggestOrderListPage: { component: SuggestOrderListPage },
    SuggestOrderDetailPage: null,
    CustomizeOrderDetailPage: null,
    FreightBillDetailPage: null,
    OrderPayPage: null,
  });

let reduced = 0;
let off: () => void;
beforeEach(() => {
  signInAs('agent');
  reduced = 0;
  off = AppEvents.on('event_suggest_reduce', () => {
    reduced += 1;
  });
});
// Without this the listeners of earlier tests would stay subscribed and one event would raise
// `reduced` several times.
afterEach(() => off());

describe('suggested order list: two sources per batch', () => {
  test('full pages of both: one sorted batch, both asked again; then only the source with a full page', async () => {
    // A rows lie 0, 10, 20 minutes back and B rows 5, 15, 25, so sorting newest first must
    // interleave the two sources: A0, B0, A1, B1.
    const first = Array.from({ length: 10 }, (_, i) => kind1(`A${i}`, i * 10));
    const second = Array.from({ length: 10 }, (_, i) => kind2(`B${i}`, i * 10 + 5));
    ctx.bo.reply(S1, page(first));
    ctx.bo.reply(S2, page(second));
    renderList();
    await asked(S2, 1);
    expect(ctx.bo.requests(PV_PATH).map(r => (r.body as { module: string }).module)).toEqual(['建议订单']);
    expect(shownIds().slice(0, 4)).toEqual(['A0', 'B0', 'A1', 'B1']);
    expect(shownIds()).toHaveLength(20);
    // the second batch: a kind-2 row newer than rows above stays below them; the first source is short
    ctx.bo.reply(S1, page([kind1('A10', 300)]));
    // `i - 100` is negative, so C0 is dated 09:40, later than every row already shown. It still
    // lands at index 20, because a batch is sorted within itself and then appended. The total is
    // 20 + 1 + 10 = 31.
    ctx.bo.reply(S2, page(Array.from({ length: 10 }, (_, i) => kind2(`C${i}`, i - 100))));
    fireEvent(screen.getByTestId('suggest-list'), 'onEndReached');
    await asked(S2, 2);
    expect(shownIds()[20]).toBe('C0');
    expect(shownIds()).toHaveLength(31);
    fireEvent(screen.getByTestId('suggest-list'), 'onEndReached');
    await asked(S2, 3);
    // The first source gave one row where ten make a full page, so it is finished and stays at two
    // requests while the second goes on to page 3.
    expect(ctx.bo.requests(S1)).toHaveLength(2);
    const b2 = ctx.bo.requests(S2).map(r => (r.body as { PageIndex: number }).PageIndex);
    expect(b2).toEqual([1, 2, 3]);
  });

  test('rows less than a second apart keep the batch order, the first source first', async () => {
    ctx.bo.reply(S1, page([kind1('A', 0, { CreatedOn: '2026-12-20 08:00:00' })]));
    // B is 0.9 seconds newer and would come first in an exact sort. A difference below one second
    // counts as equal, so the order in which the sources were joined remains.
    ctx.bo.reply(S2, page([kind2('B', 0, { CreatedOn: '2026-12-20 08:00:00.900' })]));
    renderList();
    await asked(S2, 1);
    expect(shownIds()).toEqual(['A', 'B']);
  });

  test('a tab change starts a new generation: the late reply of the tab left never shows', async () => {
    // Holds only the first request of the first source. The reply registered after it answers the
    // request made by the tab change.
    const late = ctx.bo.hold(S1, page([kind1('OLD', 0)]), { times: 1 });
    ctx.bo.reply(S2, page([]));
    renderList();
    await waitFor(() => expect(ctx.bo.requests(S1)).toHaveLength(1));
    ctx.bo.reply(S1, page([kind1('NEW', 0, { StatusValue: 1, PaymentStatus: 1 })]));
    fireEvent.press(screen.getByText('已确认'));
    await asked(S1, 2);
    // Released after the new tab has its rows, the moment at which a late reply could replace or
    // extend them.
    late.release();
    await settle();
    expect(shownIds()).toEqual(['NEW']);
    expect(ctx.bo.requests(S1).map(r => (r.body as { SuggestOrderConfirmStatus: number }).SuggestOrderConfirmStatus)).toEqual([0, 1]);
    // A confirmed row with `PaymentStatus` 1 offers payment, and neither the confirm button nor
    // the countdown to voiding.
    expect(screen.getByTestId('suggest-pay-0')).toBeTruthy();
    expect(screen.queryByTestId('suggest-confirm-0')).toBeNull();
    expect(screen.queryByText(/距离作废/)).toBeNull();
  });
});

describe('countdown', () => {
  // A deadline in the past gives 0 and not a negative number. The year 1 date and unreadable text
  // both give null, which keeps "no deadline" apart from "expired".
  test.each([
    ['2026-12-20 08:00:10', 10],
    ['2026-12-20 07:00:00', 0],
    ['0001-01-01 00:00:00', null],
    ['garbled', null],
  ])('%s left: %s', (end, left) => {
    expect(secondsLeft(end, new Date(2026, 11, 20, 8, 0, 0).getTime())).toBe(left);
  });
  test('days, hours, minutes and seconds', () => {
    // 90061 seconds are 86400 + 3600 + 60 + 1, one of each unit. Days are not padded, the other
    // parts are always two digits.
    expect(countdownText(90061)).toBe('1:01:01:01');
    expect(countdownText(0)).toBe('0:00:00:00');
  });
});

describe('confirm, void and pay', () => {
  test('without freight bill: the credit check asks 1001, pays by order, and hands the order to payment', async () => {
    ctx.bo.reply(S1, page([kind1('A1', 0)]));
    ctx.bo.reply(S2, page([]));
    // The envelope reports success, so code 1001 is not an error but a question, and its message
    // becomes the text of the second dialog.
    ctx.bo.reply(CREDIT, { Suc: true, Msg: '信用不足，确认后需按单付款，是否继续？', Code: 1001, Data: null });
    ctx.bo.reply(CONFIRM, ok1(null));
    renderList();
    await asked(S1, 1);
    fireEvent.press(screen.getByTestId('suggest-confirm-0'));
    // A second press while the dialog is open must not start a second flow; the request lists
    // below hold one entry each.
    fireEvent.press(screen.getByTestId('suggest-confirm-0'));
    expect(dialogText()).toBe('确认生成订单？');
    pressDialog('确认');
    await waitFor(() => expect(dialogText()).toBe('信用不足，确认后需按单付款，是否继续？'));
    pressDialog('确认');
    await waitFor(() => expect(opened.map(o => o.name)).toEqual(['OrderPayPage']));
    expect(ctx.bo.requests(CREDIT).map(r => r.body)).toEqual([{ SoMasterId: 'A1' }]);
    // Agreeing to the 1001 question is what sets `IsPayOrder` to true. The freight bill test below
    // gets code 0 and sends false.
    expect(ctx.bo.requests(CONFIRM).map(r => r.body)).toEqual([{ SoMasterIdList: ['A1'], IsPayOrder: true }]);
    expect(opened[0].params).toMatchObject({ source: 2, type: 1, orderIds: ['A1'], freightIds: [] });
    expect(reduced).toBe(1);
    // The flow leaves for the payment page, so the list is not fetched again, unlike after a
    // confirmation that needs no payment.
    expect(ctx.bo.requests(S1)).toHaveLength(1);
  });

  test('a freight bill of three orders: asked together, one credit check with the bill, confirmed together, reloaded', async () => {
    ctx.bo.reply(S1, page([kind1('A1', 0, { FreightBillId: 'FB-9', FreightAmount: 80 })]));
    ctx.bo.reply(S2, page([]));
    // The list shows only A1; the bill brings in A2 and A3. Every order repeats the bill's freight
    // amount of 80, and the credit check must send it once and not add it up to 240.
    ctx.bo.reply(BY_FREIGHT, page(['A1', 'A2', 'A3'].map(Id => ({ Id, FreightBillOrganizationId: 1907, FreightAmount: 80 }))));
    ctx.bo.reply(CREDITS, { Suc: true, Msg: '', Code: 0, Data: null });
    ctx.bo.reply(CONFIRM, ok1(null));
    renderList();
    await asked(S1, 1);
    fireEvent.press(screen.getByTestId('suggest-confirm-0'));
    pressDialog('确认');
    // The first dialog asks about the pressed order. Only after the bill has been looked up can
    // the second one name all the orders confirmed with it.
    await waitFor(() => expect(dialogText()).toBe('订单A1，A2，A3同时确认生成？'));
    pressDialog('确认');
    await asked(S1, 2);
    expect(ctx.bo.requests(BY_FREIGHT)[0].query.freightBillID).toBe('FB-9');
    expect(ctx.bo.requests(CREDITS).map(r => r.body)).toEqual([
      { SoMasterIdList: ['A1', 'A2', 'A3'], FreightOrganizationId: 1907, FreightAmt: 80 },
    ]);
    expect(ctx.bo.requests(CONFIRM).map(r => r.body)).toEqual([{ SoMasterIdList: ['A1', 'A2', 'A3'], IsPayOrder: false }]);
    expect(ToastQueue.current()).toBe('确认成功');
    expect(opened).toEqual([]);
    expect(reduced).toBe(1);
  });

  // The lookup succeeds but finds no orders. The server's message is shown if there is one,
  // otherwise the fixed text, and the flow ends before the credit check, so no event is sent.
  test.each([
    ['with its own message', '运费单已失效', '运费单已失效'],
    ['without a message', '', NO_FREIGHT_ORDERS],
  ])('a freight bill answered with no orders stops %s and sends nothing further', async (_, msg, shown) => {
    ctx.bo.reply(S1, page([kind1('A1', 0, { FreightBillId: 'FB-9', FreightAmount: 80 })]));
    ctx.bo.reply(S2, page([]));
    ctx.bo.reply(BY_FREIGHT, { Suc: true, Msg: msg, Data: { Result: [] } });
    renderList();
    await asked(S1, 1);
    fireEvent.press(screen.getByTestId('suggest-confirm-0'));
    pressDialog('确认');
    await waitFor(() => expect(ToastQueue.current()).toBe(shown));
    await settle();
    expect(ctx.bo.requests(CREDITS)).toHaveLength(0);
    expect(ctx.bo.requests(CONFIRM)).toHaveLength(0);
    expect(reduced).toBe(0);
  });

  test('kind 2: confirmed by the customised-order service without credit check; voided there too', async () => {
    // An empty first source makes the kind 2 row the one at index 0, which the test ids refer to.
    ctx.bo.reply(S1, page([]));
    ctx.bo.reply(S2, page([kind2('C1', 0)]));
    ctx.bo.reply(CONFIRM_C3, ok1(null));
    ctx.bo.reply(CANCEL_C3, ok1(null));
    renderList();
    await asked(S2, 1);
    fireEvent.press(screen.getByTestId('suggest-confirm-0'));
    pressDialog('确认');
    await asked(S2, 2);
    expect(ctx.bo.requests(CONFIRM_C3).map(r => r.body)).toEqual([{ customizeMasterId: 'C1' }]);
    expect(ctx.bo.requests(CREDIT)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('suggest-void-0'));
    expect(dialogText()).toBe('确认作废？');
    pressDialog('确认');
    await asked(S2, 3);
    // The same id travels in the query string for voiding but in the body for confirming.
    expect(ctx.bo.requests(CANCEL_C3).map(r => r.query.customizeMasterId)).toEqual(['C1']);
    // Confirming and voiding each take a suggestion off the list, so each sends the event once.
    expect(reduced).toBe(2);
  });

  test('"支付" of a bill with several orders asks "同时支付？"; "取消" opens nothing, "确认" pays them with the bill', async () => {
    // The canned reply does not look at the tab asked for, so the same confirmed row comes back
    // for both requests.
    ctx.bo.reply(S1, page([kind1('A1', 0, { StatusValue: 1, PaymentStatus: 2, FreightBillId: 'FB-9', FreightAmount: 80 })]));
    ctx.bo.reply(S2, page([]));
    ctx.bo.reply(BY_FREIGHT, page(['A1', 'A2'].map(Id => ({ Id, FreightBillOrganizationId: 1907, FreightAmount: 80 }))));
    renderList();
    await asked(S1, 1);
    fireEvent.press(screen.getByText('已确认'));
    await asked(S1, 2);
    fireEvent.press(screen.getByTestId('suggest-pay-0'));
    await waitFor(() => expect(dialogText()).toBe('订单A1，A2运费单FB-9同时支付？'));
    pressDialog('取消');
    await settle();
    expect(opened).toEqual([]);
    fireEvent.press(screen.getByTestId('suggest-pay-0'));
    await waitFor(() => expect(dialogText()).toBeTruthy());
    pressDialog('确认');
    await waitFor(() => expect(opened).toHaveLength(1));
    // The bill's id goes along with all its orders, where the order without a bill handed over an
    // empty `freightIds`.
    expect(opened[0].params).toMatchObject({ source: 2, type: 1, orderIds: ['A1', 'A2'], freightIds: ['FB-9'] });
  });
});

describe('suggested order detail', () => {
  // The row passed in by the list. It has the customer name that the detail replies below leave
  // out, so its fields show what the page keeps from it.
  const row = {
    Id: 'SG-1',
    SOAmt: 100,
    CustomerLegalId: LEGAL.agent,
    CustomerLegalName: '青岛海纳家电有限公司',
    Status: '已审核',
    FreightBillId: '',
  };
  const renderDetail = () =>
    renderStack({
      SuggestOrderDetailPage: { component: SuggestOrderDetailPage, initialParams: { detailData: row } },
      OrderTrackPage: null,
      SelfPickTrustDetailPage: null,
    });
  afterEach(() => {
    // The configuration is global and would otherwise decide about the authorisation in later
    // tests.
    Global.SignConfig = null;
  });

  // The authorisation is requested only when the front end switch is on and the order status is 2.
  // The rows fail one condition at a time, and the last meets both.
  test.each([
    ['no configuration', null, 2, false],
    ['switched off', { logisticsFrontEnabled: false }, 2, false],
    ['waiting for audit', { logisticsFrontEnabled: true }, 1, false],
    ['audited', { logisticsFrontEnabled: true }, 2, true],
  ])('%s: the authorisation is asked for: %s', async (_, config, status, asks) => {
    Global.SignConfig = config as never;
    ctx.bo.reply(
      DETAIL,
      ok1({
        Id: 'SG-1',
        CustomerLegalId: LEGAL.agent,
        OrderStatus: status,
        R3NumOrderList: [{ DeliveryOrderNum: '801' }, { DeliveryOrderNum: '802' }],
        Items: [],
      }),
    );
    ctx.bo.reply(TRUST_PATH, ok1({ Id: 't-1', SOMasterId: 'SG-1' }));
    renderDetail();
    await asked(DETAIL, 1);
    await settle();
    expect(ctx.bo.requests(TRUST_PATH)).toHaveLength(asks ? 1 : 0);
    expect(screen.queryByText('自提委托书') !== null).toBe(asks);
    // The delivery numbers are joined with a space after each one, so the text ends in a space.
    expect(screen.getByText('801 802 ')).toBeTruthy();
    // An empty `FreightBillId` hides the label as well and does not leave it without a value.
    expect(screen.queryByText('运费单号:')).toBeNull();
    fireEvent.press(screen.getByText('查看订单物流状态'));
    await waitFor(() => expect(opened.map(o => o.name)).toEqual(['OrderTrackPage']));
    expect(opened[0].params).toEqual({ orderId: 'SG-1' });
  });

  test('a failed detail keeps the row, shows "无" as receipts and asks for no authorisation', async () => {
    // The switch is on, so the missing authorisation request can only come from the failed detail
    // and not from the configuration.
    Global.SignConfig = { logisticsFrontEnabled: true } as never;
    ctx.bo.reply(DETAIL, { Suc: false, Msg: '建议订单不存在', Data: null });
    renderDetail();
    await asked(DETAIL, 1);
    expect(screen.getByText('无')).toBeTruthy();
    expect(screen.getByText('青岛海纳家电有限公司')).toBeTruthy();
    expect(ctx.bo.requests(TRUST_PATH)).toHaveLength(0);
  });
});
