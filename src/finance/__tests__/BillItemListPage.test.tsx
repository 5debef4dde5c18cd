/*
 * Exercises the account statement: paging by month, opening a line, folding a month and filtering.
 * Most tests script the statement's reply first, render the page, settle, and then compare the
 * requests the back office recorded with what is on screen. The order matters, because a reply has
 * to be in place before the action that asks for it.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fail3, ok3 } from '../../../backoffice/envelopes';
import { opened } from '../../testing/inStack';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { withBackOffice } from '../../testing/backOffice';
import { settle } from '../../testing/settle';
import { signInAs } from '../../testing/signedIn';
import { BILLS_PATH, ORDERS_PATH, month, reachEnd, renderFinance } from './financeScreens';
import { LEGAL } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
/**
 * The month cursor of each statement request in the order sent; '' asks from the start.
 */
const cursors = () => ctx.bo.requests(BILLS_PATH).map(r => (r.body as { lastMonth: string }).lastMonth);
/**
 * The list is fetched by component type because the tests need its props, such as onRefresh, and
 * not its text.
 */
const list = () => screen.UNSAFE_getByType(FlatList);

beforeEach(() => {
  signInAs('agent');
});

describe('paging by the month cursor', () => {
  test('three months leave paging on and the next request carries the third month; fewer end it', async () => {
    // times: 1 makes a scripted reply serve a single request, so the first page and the next can
    // differ.
    ctx.bo.reply(BILLS_PATH, ok3([month('202701'), month('202612'), month('202611')]), { times: 1 });
    renderFinance('BillItemListPage');
    await settle();
    // A page of one month is shorter than three, which tells the page that nothing follows.
    ctx.bo.reply(BILLS_PATH, ok3([month('202610')]), { times: 1 });
    reachEnd(list());
    reachEnd(list()); // a second end-of-list event while that cursor is asked sends nothing
    await settle();
    // Paging has ended by now, so this event must not add a third cursor to the list checked
    // below.
    reachEnd(list());
    await settle();
    // The first request carries '', the second 202611, the last of the three months received. The
    // repeated event and the one after the short page left no trace.
    expect(cursors()).toEqual(['', '202611']);
    expect(screen.getByText('2026年10月')).toBeTruthy();
  });

  test('a failed later page is not asked again until a pull-down; a failed first page is', async () => {
    ctx.bo.reply(BILLS_PATH, fail3('服务繁忙'), { times: 1 });
    renderFinance('BillItemListPage');
    await settle();
    // The retry sends '' again and this time gets the seeded data, which gives the list a cursor
    // for its next page.
    fireEvent.press(screen.getByText('重试'));
    await settle();
    // Scripted after the retry has settled, so that the refusal hits the second page and not the
    // first.
    ctx.bo.reply(BILLS_PATH, fail3('服务繁忙'), { times: 1 });
    reachEnd(list());
    await settle();
    // The failed page must not be asked for again by scrolling alone.
    reachEnd(list());
    await settle();
    // Three requests so far: the refused first page, its retry and the refused second page. A
    // fourth would mean that the last scroll event had asked again.
    const before = cursors();
    expect(before.slice(0, 2)).toEqual(['', '']);
    expect(before).toHaveLength(3);
    // The pull-down handler may not be set right away, so the test waits for it before calling it.
    await waitFor(() => expect(list().props.onRefresh).toBeDefined());
    // The handler is called straight from the props, so act is needed to apply the state changes
    // it causes.
    act(() => {
      list().props.onRefresh();
    });
    await settle();
    expect(cursors()).toEqual([...before, '']);
  });
});

describe('opening a line', () => {
  // Builds a line whose label follows from its kind, from 0 to 6, and whose tradeType is 1 from
  // kind 3 upwards: kind 3 gives "订单扣款" with 1, kind 2 gives "客户回款" with 0. extra is spread last
  // and can override any field.
  const line = (businessType: number, billId: unknown, extra: Record<string, unknown> = {}) => ({
    organizationName: '中国区电视青岛分公司',
    businessType,
    businessTypeStr: ['充值', '按单支付', '客户回款', '订单扣款', '订单退款', '其他', '运费单'][businessType],
    tradeType: businessType >= 3 ? 1 : 0,
    showAmount: 1299,
    createTime: '2026-11-15 10:12:40',
    billId,
    ...extra,
  });

  test('a deduction opens the first order found for its number, with the look-up the statement makes', async () => {
    // The id is taken from the back office's own orders, so the look-up, which is not scripted
    // here, finds a real record.
    const orderId = (
      (ctx.bo.state.order as { orders: { Id: string; CustomerLegalId: number }[] }).orders.find(o => o.CustomerLegalId === LEGAL.agent) as {
        Id: string;
      }
    ).Id;
    ctx.bo.reply(BILLS_PATH, ok3([month('202611', [line(3, orderId), line(6, 'FB1')])]));
    renderFinance('BillItemListPage');
    await settle();
    // Pressed twice in a row on purpose: the second press comes while the look-up is under way and
    // must lead to neither a second request nor a second page.
    fireEvent.press(screen.getByTestId(`bill-line-${orderId}`));
    fireEvent.press(screen.getByTestId(`bill-line-${orderId}`));
    await waitFor(() => expect(opened.map(o => o.name)).toEqual(['OrderDetailPage']));
    expect(ctx.bo.requests(ORDERS_PATH)).toHaveLength(1);
    // toEqual rejects additional fields, so the filters left open have to be present as empty
    // text, and the organisation as '0'.
    expect(ctx.bo.requests(ORDERS_PATH)[0].query).toEqual({
      CurrentPage: '1',
      PageSize: '10',
      customerUserId: String(Global.LoginResult?.CustomerUserId),
      customerLegalId: String(Global.LoginResult?.CustomerLegalId),
      organizationId: '0',
      OrderId: orderId,
      Status: '',
      hasSOSelfExctCommis: '',
      hasSign: '',
      DateTimeStart: '',
      DateTimeEnd: '',
      isManufacturerDeliveryOrder: '',
    });
    expect((opened[0].params.detailData as { Id: string }).Id).toBe(orderId);
  });

  test('a refund whose order is gone toasts and stays; a freight line opens its detail as received', async () => {
    // extraField is unknown to the page; finding it again in the route parameters proves that the
    // line is handed on whole.
    const freight = line(6, 'FB1', { extraField: 7 });
    ctx.bo.reply(BILLS_PATH, ok3([month('202611', [line(4, 'SO-GONE'), freight])]));
    renderFinance('BillItemListPage');
    await settle();
    fireEvent.press(screen.getByTestId('bill-line-SO-GONE'));
    await settle();
    expect(ToastQueue.queued()).toContain('没有找到对应订单');
    // Checked before the freight line is pressed, since that press does open a page.
    expect(opened).toEqual([]);
    fireEvent.press(screen.getByTestId('bill-line-FB1'));
    await waitFor(() => expect(opened).toEqual([{ name: 'BillItemDetailPage', params: { detailData: freight } }]));
  });
});

test('a month folds and opens again; in trial mode it cannot fold', async () => {
  // No times limit is given, as both renders in this test need the same month.
  ctx.bo.reply(
    BILLS_PATH,
    ok3([
      month('202611', [{ organizationName: '青岛', businessType: 0, businessTypeStr: '充值', tradeType: 0, showAmount: 5, billId: 1 }]),
    ]),
  );
  renderFinance('BillItemListPage');
  await settle();
  fireEvent.press(screen.getByTestId('bill-fold-202611'));
  expect(screen.queryByTestId('bill-line-1')).toBeNull();
  fireEvent.press(screen.getByTestId('bill-fold-202611'));
  expect(screen.getByTestId('bill-line-1')).toBeTruthy();
  // The first page has to go before the second render, or the queries by test id could match both.
  screen.unmount();

  // Set after signInAs, so the trial login applies to the second render alone.
  Global.ExpLoginResult = { Token: 't', UserId: 'x', IsTrialMode: true };
  renderFinance('BillItemListPage');
  await settle();
  fireEvent.press(screen.getByTestId('bill-fold-202611'));
  expect(screen.getByTestId('bill-line-1')).toBeTruthy();
  expect(screen.getByTestId('bill-fold-202611').props.accessibilityState).toMatchObject({ disabled: true });
});

test('the panel checks the amounts before it hands the record back, and a new query starts the cursor again', async () => {
  renderFinance('BillItemListPage');
  await settle();
  fireEvent.press(screen.getByTestId('finance-search'));
  // Text that is no number stops the hand-back, which is why the panel is still open two lines
  // further down.
  fireEvent.changeText(screen.getByTestId('bill-min'), 'abc');
  fireEvent.press(screen.getByTestId('query-panel-query'));
  expect(ToastQueue.queued()).toContain('请输入正确金额');
  expect(screen.getByTestId('query-panel')).toBeTruthy();
  // The check concerns the form of the amounts and not their order: 500 as minimum with 100 as
  // maximum passes and is sent as typed.
  fireEvent.changeText(screen.getByTestId('bill-min'), '500');
  fireEvent.changeText(screen.getByTestId('bill-max'), '100');
  fireEvent.press(screen.getByText('订单扣款'));
  fireEvent.press(screen.getByText('支出'));
  fireEvent.press(screen.getByTestId('query-panel-query'));
  await settle();
  expect(screen.queryByTestId('query-panel')).toBeNull();
  // The last request is the one that matters, because opening the page has already sent one. Kind,
  // direction and amounts travel as text, and lastMonth is '' again although a page had been
  // loaded before.
  const bodies = ctx.bo.requests(BILLS_PATH).map(r => r.body);
  expect(bodies[bodies.length - 1]).toEqual({
    customerLegalId: Global.LoginResult?.CustomerLegalId,
    lastMonth: '',
    organizationId: '',
    businessType: '3',
    tradeType: '1',
    minAmount: '500',
    maxAmount: '100',
    dateTimeRange: 0,
    customDate: '',
  });
});
