/*
 * Exercises the order list screen from opening through paging, filtering and card taps to voiding,
 * mostly by comparing the list queries the back office recorded. A test sets its replies, renders
 * or presses something, then calls `asked(n)` to wait for the n-th list request and its reply
 * before reading rows, footer or quick keys. Replies have to be set before the action that
 * triggers the request; where none is set, the back office answers from its own data. Navigation
 * is read from the shared `opened` record, and dialogs and toasts from their global stores.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fail1, ok1, ok2 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { Global } from '../../core/Global';
import { OverlayStore, RRCAlert } from '../../core/overlays';
import { ToastQueue } from '../../core/ToastQueue';
import { monthStartText, todayText } from '../../kit/queryDates';
import { opened } from '../../testing/inStack';
import { LIST_PATH, ORGS_PATH, PV_PATH, VOID_PATH, orderRow, renderOrderList, rows, settle } from './orderScreens';

const ctx = withBackOffice();

const queries = () => ctx.bo.requests(LIST_PATH).map(r => r.query);
/**
 * `n` is the total number of list requests since the test began, not the number of new ones. The
 * match is exact, so an action that sends two requests instead of one fails here too.
 */
async function asked(n: number) {
  await waitFor(() => expect(ctx.bo.requests(LIST_PATH)).toHaveLength(n));
  await settle();
}
/**
 * Reads the list's data rather than its drawn rows, because a FlatList may render only part of its
 * data. The lookup by type throws if the screen holds more than one FlatList.
 */
const shownRows = () => screen.UNSAFE_getByType(FlatList).props.data as { Id: string }[];
const footer = () => screen.getByTestId('order-list-footer');
/**
 * Joins the strings below an element depth first, with no separator, so texts of neighbouring
 * elements run together: the footer reads "...~ <today>订单数: 3". A null node or one without
 * children gives ''.
 */
const textIn = (el: unknown): string => {
  const node = el as { props?: { children?: unknown }; children?: unknown[] } | string | null | undefined;
  if (typeof node === 'string') {
    return node;
  }
  return ((node as { children?: unknown[] })?.children ?? []).map(textIn).join('');
};
const isOn = (testID: string) => {
  const p = screen.getByTestId(testID).props;
  // The selected state may be given in either of two props; if both are absent the comparison with
  // true yields false, not undefined.
  return (p.accessibilityState?.selected ?? p['aria-selected']) === true;
};
const keyOn = (i: number) => isOn(`quick-key-${i}`);

function pressDialog(buttonText: string) {
  // Takes the first open alert, so a dialog must already be showing, or reading `alert.id` throws.
  // `act` is needed because the press goes straight to the store, not through `fireEvent`, and the
  // resulting render must finish before the next check.
  const alert = OverlayStore.get().alerts[0];
  act(() =>
    RRCAlert.press(
      alert.id,
      alert.buttons.findIndex(b => b.text === buttonText),
    ),
  );
}

beforeEach(() => {
  signInAs('agent');
});

describe('opening', () => {
  test('without a status: this month, the page view, and every query field in order with the footer', async () => {
    ctx.bo.reply(LIST_PATH, ok1({ Orders: rows(1, 3), RecordCount: 3, SOAmt: 5998.5 }));
    renderOrderList();
    await asked(1);
    const q = ctx.bo.requests(LIST_PATH)[0].query;
    // Comparing entries rather than the object makes the order of the fields count as well;
    // `toEqual` on two objects would ignore it. Unset filters are still sent, as '' or, for the
    // organisation, '0'.
    expect(Object.entries(q)).toEqual([
      ['CurrentPage', '1'],
      ['PageSize', '10'],
      ['customerUserId', String(Global.LoginResult?.CustomerUserId)],
      ['customerLegalId', String(Global.LoginResult?.CustomerLegalId)],
      ['organizationId', '0'],
      ['OrderId', ''],
      ['Status', ''],
      ['hasSOSelfExctCommis', ''],
      ['hasSign', ''],
      ['DateTimeStart', monthStartText()],
      ['DateTimeEnd', todayText()],
      ['isManufacturerDeliveryOrder', ''],
    ]);
    expect(ctx.bo.requests(PV_PATH).map(r => (r.body as { module: string }).module)).toEqual(['我的订单']);
    expect(keyOn(0)).toBe(true);
    expect(textIn(footer())).toBe(`订单范围: ${monthStartText()} ~ ${todayText()}订单数: 3, 合计: 5998.50`);
    expect(screen.getByText('订单产品:产品1')).toBeTruthy();
  });

  test.each(['2', '30', '40', '-1'])('with status %s: filtered over all dates, "自定义" highlighted', async status => {
    // A null sum must show as nothing after "合计: ", not as 0.00; the count of 0 is still printed.
    ctx.bo.reply(LIST_PATH, ok1({ Orders: [], RecordCount: 0, SOAmt: null }));
    renderOrderList({ orderStatus: status });
    await asked(1);
    expect(queries()[0]).toMatchObject({
      Status: status,
      DateTimeStart: '',
      DateTimeEnd: '',
    });
    expect(keyOn(3)).toBe(true);
    // Both dates are empty, which leaves the two spaces before "~" and the one after it.
    expect(textIn(footer())).toBe('订单范围:  ~ 订单数: 0, 合计: ');
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  test('the seeded voided orders of the back office come filtered by "-1"', async () => {
    renderOrderList({ orderStatus: '-1' });
    await asked(1);
    await waitFor(() => expect(screen.getAllByText('已作废').length).toBeGreaterThan(0));
    expect(shownRows().length).toBeGreaterThan(0);
    // A string query matches the whole text, so the "已作废" labels don't count here; this checks
    // that voided orders offer no "作废" button.
    expect(screen.queryByText('作废')).toBeNull();
  });
});

describe('paging and reloads', () => {
  test('a full page keeps paging, the next empty page ends it, and pull-down starts at page 1', async () => {
    // Ten rows fill the page size of 10. RecordCount is also 10, yet page 2 must still be asked
    // for: the end is recognised by the empty page, not by the count.
    ctx.bo.reply(LIST_PATH, ok1({ Orders: rows(1, 10), RecordCount: 10, SOAmt: 100 }), { times: 1 });
    renderOrderList();
    await asked(1);
    ctx.bo.reply(LIST_PATH, ok1({ Orders: [], RecordCount: 10, SOAmt: 100 }), {
      times: 1,
    });
    fireEvent(screen.getByTestId('order-list'), 'endReached');
    await asked(2);
    // Page 2 came back empty, so this event must send nothing; the longer settle leaves room for a
    // stray request to show up before the pages are compared.
    fireEvent(screen.getByTestId('order-list'), 'endReached');
    await settle(100);
    expect(queries().map(q => q.CurrentPage)).toEqual(['1', '2']);
    expect(shownRows()).toHaveLength(10);
    ctx.bo.reply(LIST_PATH, ok1({ Orders: rows(50, 1), RecordCount: 1, SOAmt: 7 }));
    fireEvent(screen.getByTestId('order-list'), 'refresh');
    await asked(3);
    expect(queries()[2].CurrentPage).toBe('1');
    // The refresh replaces the ten rows with the one it received instead of adding to them.
    expect(shownRows().map(r => r.Id)).toEqual(['SO-50']);
    expect(textIn(footer())).toContain('订单数: 1, 合计: 7.00');
  });

  test('"全部" empties the dates and keeps the status; a slow reply of the older query is dropped with its totals', async () => {
    // The first reply is held back so that it can arrive after the reply to a newer query.
    const late = ctx.bo.hold(LIST_PATH, ok1({ Orders: rows(1, 10), RecordCount: 99, SOAmt: 999 }), { times: 1 });
    renderOrderList({ orderStatus: '2' });
    await waitFor(() => expect(ctx.bo.requests(LIST_PATH)).toHaveLength(1));
    ctx.bo.reply(LIST_PATH, ok1({ Orders: rows(100, 2), RecordCount: 2, SOAmt: 20 }));
    fireEvent.press(screen.getByTestId('quick-key-1'));
    await asked(2);
    // The older reply now lands last with 10 rows and a count of 99. If it were applied, it would
    // overwrite the 2 rows and the total of 20 that belong to the current query.
    late.release();
    await settle();
    expect(queries()[1]).toMatchObject({ Status: '2', CurrentPage: '1' });
    expect(shownRows().map(r => r.Id)).toEqual(['SO-100', 'SO-101']);
    expect(textIn(footer())).toContain('订单数: 2, 合计: 20.00');
    fireEvent.press(screen.getByTestId('quick-key-2'));
    await asked(3);
    expect(queries()[2]).toMatchObject({
      Status: '2',
      DateTimeStart: '',
      DateTimeEnd: '',
    });
    expect(keyOn(2)).toBe(true);
  });

  test('a failed page keeps the rows and totals shown', async () => {
    ctx.bo.reply(LIST_PATH, ok1({ Orders: rows(1, 10), RecordCount: 12, SOAmt: 50 }), { times: 1 });
    renderOrderList();
    await asked(1);
    // Page 2 fails while 10 of 12 records are shown; the error goes to a toast and must not clear
    // the rows or the footer.
    ctx.bo.reply(LIST_PATH, fail1('服务繁忙'));
    fireEvent(screen.getByTestId('order-list'), 'endReached');
    await asked(2);
    expect(shownRows()).toHaveLength(10);
    expect(textIn(footer())).toContain('订单数: 12, 合计: 50.00');
    expect(ToastQueue.current()).toBe('服务繁忙');
  });
});

describe('the query panel', () => {
  test('sends every field it edits, dates from the picker, and the list takes the matching quick key', async () => {
    ctx.bo.reply(ORGS_PATH, ok2(null, { Data: [{ Value: 3001, Text: '青岛销售公司' }] }));
    renderOrderList();
    await asked(1);
    fireEvent.press(screen.getByTestId('order-list-search'));
    await waitFor(() => expect(ctx.bo.requests(ORGS_PATH)).toHaveLength(1));
    expect(ctx.bo.requests(ORGS_PATH)[0].query).toEqual({
      customerid: String(Global.LoginResult?.CustomerUserId),
    });
    // The text tests the encoding: a raw "&" would end the value at "SO 1" and start another
    // parameter, and the outer spaces must not be trimmed.
    fireEvent.changeText(screen.getByTestId('order-query-id'), ' SO 1&2 ');
    // The organisation tile exists only once its request has been answered, hence the awaited
    // find.
    fireEvent.press(await screen.findByText('青岛销售公司'));
    fireEvent.press(screen.getByText('已签收'));
    // Of these tiles 0 is "全部" (''), 1 sends 'true' and 2 sends 'false'; the factory tile below
    // follows the same order.
    fireEvent.press(screen.getByTestId('order-query-self-tile-2'));
    fireEvent.press(screen.getByText('已签章'));
    fireEvent.press(screen.getByTestId('order-query-factory-tile-1'));
    fireEvent.press(screen.getByTestId('order-query-dates-start'));
    // Months count from 0 in `Date`, so 10 is November. The hour of 15 is dropped, and 2026-11-03
    // is sent. The end date isn't touched and stays today, as the list opened with it.
    fireEvent(screen.getByTestId('order-query-dates-start-native'), 'valueChange', {}, new Date(2026, 10, 3, 15));
    fireEvent.press(screen.getByTestId('order-query-query'));
    await asked(2);
    expect(queries()[1]).toMatchObject({
      organizationId: '3001',
      OrderId: ' SO 1&2 ',
      Status: '40',
      hasSOSelfExctCommis: 'false',
      hasSign: 'true',
      isManufacturerDeliveryOrder: 'true',
      DateTimeStart: '2026-11-03',
      DateTimeEnd: todayText(),
    });
    // the whole query line is percent-encoded: the typed text reaches the server unchanged
    expect(ctx.bo.requests(LIST_PATH)[1].query.OrderId).toBe(' SO 1&2 ');
    expect(screen.queryByTestId('order-query')).toBeNull();
    expect(keyOn(3)).toBe(true);
    expect(textIn(footer())).toContain('订单范围: 2026-11-03 ~ ');
  });

  test('a tile is marked only for a value of its own kind; a failed organisation request leaves "全部" alone', async () => {
    ctx.bo.reply(ORGS_PATH, ok2(null, { IsSuccess: false, ErrorMessage: '' }));
    renderOrderList();
    await asked(1);
    // Quick key 3, "自定义", opens the query panel, which in turn asks for the organisations; it
    // doesn't query the list by itself.
    fireEvent.press(screen.getByTestId('quick-key-3'));
    await waitFor(() => expect(ctx.bo.requests(ORGS_PATH)).toHaveLength(1));
    await settle();
    // The single child is the "全部" tile, since the failed request adds no organisation.
    expect(screen.getByTestId('order-query-org').children).toHaveLength(1);
    expect(isOn('order-query-org-tile-0')).toBe(true);
    // '' marks "全部", not "否" (false)
    expect(isOn('order-query-self-tile-0')).toBe(true);
    expect(isOn('order-query-self-tile-2')).toBe(false);
  });

  test('"重置" then a tap on the backdrop applies nothing; the next opening starts from the list\'s query', async () => {
    renderOrderList({ orderStatus: '30' });
    await asked(1);
    fireEvent.press(screen.getByTestId('order-list-search'));
    fireEvent.press(screen.getByTestId('order-query-reset'));
    expect(isOn('order-query-status-tile-0')).toBe(true);
    // The reset changed only the panel's own draft. Closing by the backdrop discards it, so the
    // list sends no second request.
    fireEvent.press(screen.getByTestId('order-query-backdrop'));
    await settle();
    expect(screen.queryByTestId('order-query')).toBeNull();
    expect(ctx.bo.requests(LIST_PATH)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('order-list-search'));
    // Tile 2 stands for status 30, the one the list was opened with, which shows that the earlier
    // reset left no trace.
    expect(isOn('order-query-status-tile-2')).toBe(true);
    // The search button also closes an open panel.
    fireEvent.press(screen.getByTestId('order-list-search'));
    expect(screen.queryByTestId('order-query')).toBeNull();
  });
});

describe('cards', () => {
  test('a card shows its lines, opens the detail with its row and its freight bill with the number', async () => {
    // Lines priced 0 count neither in the names nor in the quantity: 2 + 3 = 5, without the one
    // "遥控器". The second card has only such a line, so it shows an empty name list and 0.
    const row = orderRow(7, {
      IsManufacturerDeliveryOrder: true,
      FreightBillId: 'FB-77',
      FreightAmount: 60,
      Items: [
        { ProductId: 'p-1', ProductName: '电视A', Price: 100, RealQuantity: 2 },
        { ProductId: 'p-2', ProductName: '遥控器', Price: 0, RealQuantity: 1 },
        { ProductId: 'p-3', ProductName: '电视B', Price: 50, RealQuantity: 3 },
      ],
    });
    ctx.bo.reply(
      LIST_PATH,
      ok1({
        Orders: [
          row,
          orderRow(8, {
            Items: [{ ProductName: '赠品', Price: 0, RealQuantity: 2 }],
          }),
        ],
      }),
    );
    renderOrderList();
    await asked(1);
    expect(screen.getByText('订单产品:电视A, 电视B')).toBeTruthy();
    expect(screen.getByText('数量: 5')).toBeTruthy();
    expect(screen.getByText('订单产品:')).toBeTruthy();
    expect(screen.getByText('数量: 0')).toBeTruthy();
    expect(screen.getByText('运费金额:60.00')).toBeTruthy();
    expect(screen.getByText('厂直订单')).toBeTruthy();
    expect(screen.getAllByText('订单日期:2026-12-20 08:05:09')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('freight-link-FB-77'));
    await screen.findByTestId('spy-FreightBillDetailPage');
    // `opened` collects navigations, so the last entry is the one just made. The bill's page gets
    // the number alone, not the order row.
    expect(opened.at(-1)).toEqual({
      name: 'FreightBillDetailPage',
      params: { freightId: 'FB-77' },
    });
  });

  test('a tap on a card opens the detail with the row as it came', async () => {
    const row = orderRow(9);
    ctx.bo.reply(LIST_PATH, ok1({ Orders: [row] }));
    renderOrderList();
    await asked(1);
    fireEvent.press(screen.getByTestId('order-card-0'));
    await screen.findByTestId('spy-OrderDetailPage');
    // The detail page receives the row with the server's fields unchanged, so anything the list
    // adds to or strips from it would fail this comparison.
    expect(opened.at(-1)).toEqual({
      name: 'OrderDetailPage',
      params: { detailData: row },
    });
  });
});

describe('voiding', () => {
  test('asks first; "取消" sends nothing; "确认" voids once, toasts and reloads to the server\'s truth', async () => {
    renderOrderList();
    await asked(1);
    // The rows come from the back office's own data, so the test looks up a row that may be voided
    // instead of assuming a position; -1 would mean there is none.
    const voidable = shownRows().findIndex(r => (r as { CanDelete?: boolean }).CanDelete === true);
    expect(voidable).toBeGreaterThanOrEqual(0);
    const id = shownRows()[voidable].Id;
    fireEvent.press(screen.getByTestId(`order-void-${voidable}`));
    expect(OverlayStore.get().alerts[0]).toMatchObject({
      title: '提示',
      message: '确定作废该订单？如果该订单的支付单下有多条订单记录将会一起作废。',
    });
    pressDialog('取消');
    await settle();
    expect(ctx.bo.requests(VOID_PATH)).toHaveLength(0);

    // Cancelling must not leave the button blocked: the same row has to be able to ask again.
    fireEvent.press(screen.getByTestId(`order-void-${voidable}`));
    // a second tap while the question is open asks nothing more
    fireEvent.press(screen.getByTestId(`order-void-${voidable}`));
    expect(OverlayStore.get().alerts).toHaveLength(1);
    pressDialog('确认');
    // The second list request is the reload after voiding; none of the steps before it may have
    // sent one.
    await asked(2);
    expect(ctx.bo.requests(VOID_PATH).map(r => r.query)).toEqual([{ id }]);
    expect(ToastQueue.current()).toBe('作废成功');
    expect(queries()[1].CurrentPage).toBe('1');
    // The row is looked up again in the reloaded data, so its new status comes from the server and
    // not from a local change. If the row were gone, `again` would be undefined and the match
    // would fail.
    const again = shownRows().find(r => r.Id === id) as { OrderStatusString?: string; CanDelete?: boolean } | undefined;
    expect(again).toMatchObject({
      OrderStatusString: '已作废',
      CanDelete: false,
    });
  });

  test('a refused voiding toasts the server and leaves the list as it was', async () => {
    ctx.bo.reply(LIST_PATH, ok1({ Orders: rows(1, 1, { CanDelete: true }) }));
    ctx.bo.reply(VOID_PATH, fail1('订单当前状态不能作废'));
    renderOrderList();
    await asked(1);
    fireEvent.press(screen.getByTestId('order-void-0'));
    pressDialog('确认');
    // Waits for the voiding request rather than `asked(2)`, because a refusal must not trigger a
    // reload; the list count stays at 1.
    await waitFor(() => expect(ctx.bo.requests(VOID_PATH)).toHaveLength(1));
    await settle();
    expect(ToastQueue.current()).toBe('订单当前状态不能作废');
    expect(ctx.bo.requests(LIST_PATH)).toHaveLength(1);
  });

  test('in trial mode "作废" is locked while cards and quick keys still work', async () => {
    Global.ExpLoginResult = { Token: 't', Logged: true };
    ctx.bo.reply(LIST_PATH, ok1({ Orders: rows(1, 1, { CanDelete: true }) }));
    renderOrderList();
    await asked(1);
    // Reading stays possible in trial mode: the key still sends a second list request, and only
    // the voiding button is disabled.
    fireEvent.press(screen.getByTestId('quick-key-2'));
    await asked(2);
    const btn = screen.getByTestId('order-void-0');
    expect(btn.props.accessibilityState).toMatchObject({ disabled: true });
    // Hidden elements are included because the query could otherwise skip an icon that is hidden
    // from accessibility.
    expect(screen.getByTestId('lock-icon', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-card-0'));
    await screen.findByTestId('spy-OrderDetailPage');
  });
});
