/*
 * Drives the distributor order list screen against a fake back office and checks what it requests,
 * what it shows and which screens it opens. Each test renders the list, waits with `asked(n)`
 * until n list requests have gone out, then presses elements by test id and reads the recorded
 * requests, the alert store, the toast queue or the `opened` log. Those stores and `Global` are
 * shared state, so the sign-in is renewed and the trial login cleared before every test. A canned
 * reply has to be registered before the render or press that fetches it.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fail1, ok1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { Global } from '../../core/Global';
import { OverlayStore, RRCAlert } from '../../core/overlays';
import { ToastQueue } from '../../core/ToastQueue';
import { opened } from '../../testing/inStack';
import { PV_PATH, goBack, settle } from './orderScreens';
import { DT, renderDtList } from './dtScreens';
import { LEGAL } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();

type Row = { Id: number; SalesStatus: number; IfReturnGoods: boolean; MainOrderID: number; CustomerLegalName: string };
/**
 * Read afresh on every call, in the order sent, so `bodies()[1]` is the first reload or the second
 * page, whichever the test caused.
 */
const bodies = () => ctx.bo.requests(DT.list).map(r => r.body as Record<string, unknown>);
/**
 * Takes the list's data instead of its rendered rows, so rows outside the rendered window count
 * too. The lookup throws unless exactly one FlatList is mounted.
 */
const shownRows = () => screen.UNSAFE_getByType(FlatList).props.data as Row[];
/**
 * `n` is the total of list requests in the test, not the number of new ones. Settling afterwards
 * gives the reply time to reach the rows before they are read.
 */
async function asked(n: number) {
  await waitFor(() => expect(ctx.bo.requests(DT.list)).toHaveLength(n));
  await settle();
}
/**
 * Needs a loaded list. The return flag is compared strictly, so a canned row without
 * `IfReturnGoods` is not found by the default `false`. Throwing here reports missing fixture data
 * by its state, where an undefined row would only fail later on its `Id`.
 */
const firstIn = (status: number, isReturn = false) => {
  const row = shownRows().find(r => r.SalesStatus === status && r.IfReturnGoods === isReturn);
  if (!row) {
    throw new Error(`no row in state ${status}`);
  }
  return row;
};
/**
 * Answers the first alert in the store by its button's label. The alert must already be open, or
 * reading `alert.id` throws. The press runs inside `act` so that the state it changes is rendered
 * before the next line.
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

beforeEach(() => {
  signInAs('dist');
  // The trial test sets this global; left in place it would disable the row buttons for the tests
  // that follow.
  Global.ExpLoginResult = null;
});

describe('listing', () => {
  test('opens with the page view and the whole query, pages by ten, and stops after a short page', async () => {
    renderDtList();
    await asked(1);
    // Comparing entries pins the order of the keys as well, which `toEqual` on an object would
    // ignore. It also shows that unused filters are sent as empty strings and not left out.
    expect(Object.entries(bodies()[0])).toEqual([
      ['PageIndex', 1],
      ['PageSize', 10],
      ['CustomerUserId', Global.LoginResult?.CustomerUserId],
      ['CustomerLegalType', 3],
      ['ChooseUser', ''],
      ['Otype', ''],
      ['OrderStatus', ''],
      ['orderBaseInfo', ''],
      ['startOn', ''],
      ['endOn', ''],
    ]);
    expect(ctx.bo.requests(PV_PATH).map(r => (r.body as { module: string }).module)).toEqual(['我的订单']);
    expect(shownRows()).toHaveLength(10);
    fireEvent(screen.getByTestId('dt-order-list'), 'endReached');
    await asked(2);
    expect(bodies()[1].PageIndex).toBe(2);
    expect(shownRows().length).toBeGreaterThan(10);
    fireEvent(screen.getByTestId('dt-order-list'), 'endReached');
    // A fixed wait, because the absence of a request gives nothing to wait for. A third request
    // would have this long to appear before the count is taken.
    await settle(100);
    expect(ctx.bo.requests(DT.list)).toHaveLength(2);
  });

  test('a full page keeps paging; the empty page after it adds nothing and ends the list', async () => {
    // Ten rows are exactly one `PageSize`, so the list can't know that nothing follows and has to
    // ask once more. The short page in the previous test ended the paging without that extra
    // request.
    const page = Array.from({ length: 10 }, (_, i) => ({ Id: 500 + i, SalesStatus: 13, Items: [] }));
    ctx.bo.reply(DT.list, ok1(page), { times: 1 });
    renderDtList();
    await asked(1);
    // Registered only after page 1 has arrived, so the empty page answers the second request.
    ctx.bo.reply(DT.list, ok1([]), { times: 1 });
    fireEvent(screen.getByTestId('dt-order-list'), 'endReached');
    await asked(2);
    fireEvent(screen.getByTestId('dt-order-list'), 'endReached');
    await settle(100);
    expect(ctx.bo.requests(DT.list)).toHaveLength(2);
    expect(shownRows()).toHaveLength(10);
  });

  test('rows show their return marks, stock marks and only the buttons their state allows', async () => {
    // Covers a return without an original order, a return with one, an ordinary order, and a
    // malformed row whose status and items are plain text. The last one must still be rendered and
    // must not break the list for the other three.
    ctx.bo.reply(
      DT.list,
      ok1([
        {
          Id: 1,
          IfReturnGoods: true,
          MainOrderID: 0,
          SalesStatus: 1,
          CustomerSalesStatusString: '草稿',
          CreateOnString: '2026-12-01',
          Items: [{ StockType: 1, ProductBriefName: 'A', Quantity: 2 }],
        },
        { Id: 2, IfReturnGoods: true, MainOrderID: 77, SalesStatus: 3, Items: [{ ProductBriefName: 'B', Quantity: 1 }] },
        { Id: 3, IfReturnGoods: false, MainOrderID: 0, SalesStatus: 10, Items: [{ StockType: 0, ProductBriefName: 'C', Quantity: 4 }] },
        { Id: 4, SalesStatus: 'x', Items: 'none' },
      ]),
    );
    renderDtList();
    await asked(1);
    // A `MainOrderID` of 0 is worded as "no original order" on returns only: order 3 also has 0
    // but shows its bare number.
    expect(screen.getByText('订单编号: 1 (无正单)')).toBeTruthy();
    expect(screen.getByText('订单编号: 2 (原单号: 77)')).toBeTruthy();
    expect(screen.getByText('订单编号: 3')).toBeTruthy();
    // `StockType` 1 gives the mark (外) and 0 gives (内). Product B has no stock type and so stands
    // without a mark, which keeps a missing value apart from 0.
    expect(screen.getByText('(外)A')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByText('(内)C')).toBeTruthy();
    expect(screen.getByText('申请数: 4')).toBeTruthy();
    expect(screen.getByTestId('dt-order-1-resubmit')).toBeTruthy();
    expect(screen.queryByTestId('dt-order-1-cancel')).toBeNull();
    // Order 2 is a return in state 3 and can't be voided here, while the void test below finds the
    // button on an order in state 3 that is not a return.
    expect(screen.queryByTestId('dt-order-2-cancel')).toBeNull();
    expect(screen.getByTestId('dt-order-3-stockIn')).toBeTruthy();
    expect(screen.getByTestId('dt-order-4')).toBeTruthy();
  });
});

describe('row actions', () => {
  test('"重新提交" sends the draft to submitted once, toasts and reloads from page 1', async () => {
    renderDtList();
    await asked(1);
    const draft = firstIn(1);
    fireEvent.press(screen.getByTestId(`dt-order-${draft.Id}-resubmit`));
    // The second press comes before any reply, as a double tap would. The comparison of all status
    // bodies below then allows just one request.
    fireEvent.press(screen.getByTestId(`dt-order-${draft.Id}-resubmit`));
    await asked(2);
    expect(ctx.bo.requests(DT.status).map(r => r.body)).toEqual([
      { OrderId: draft.Id, Status: 3, CustomerUserId: Global.LoginResult?.CustomerUserId, IsAgent: false },
    ]);
    expect(ToastQueue.queued()).toContain('提交成功');
    expect(bodies()[1].PageIndex).toBe(1);
    expect(shownRows().find(r => r.Id === draft.Id)?.SalesStatus).toBe(3);
  });

  test('"作废" asks first; "取消" sends nothing; "确认" voids and reloads', async () => {
    renderDtList();
    await asked(1);
    const submitted = firstIn(3);
    fireEvent.press(screen.getByTestId(`dt-order-${submitted.Id}-cancel`));
    expect(OverlayStore.get().alerts[0]).toMatchObject({ title: '提示', message: '确认作废？' });
    pressDialog('取消');
    await settle();
    // Opening the dialog and declining it must both leave the back office untouched, so the count
    // is taken before the dialog is opened again.
    expect(ctx.bo.requests(DT.status)).toHaveLength(0);
    fireEvent.press(screen.getByTestId(`dt-order-${submitted.Id}-cancel`));
    pressDialog('确认');
    await asked(2);
    // Voiding goes through the same status request as submitting, with -1 in place of 3. Mapping
    // all requests also proves that there was only one.
    expect(ctx.bo.requests(DT.status).map(r => (r.body as { Status: number }).Status)).toEqual([-1]);
    expect(ToastQueue.queued()).toContain('作废成功');
  });

  test("a refused status change shows the server's message, no success and no reload", async () => {
    ctx.bo.reply(DT.status, fail1('订单当前状态不能进行此操作'));
    renderDtList();
    await asked(1);
    fireEvent.press(screen.getByTestId(`dt-order-${firstIn(1).Id}-resubmit`));
    await waitFor(() => expect(ctx.bo.requests(DT.status)).toHaveLength(1));
    await settle();
    // Compares the whole queue, so a success toast beside the server's text would fail the test.
    expect(ToastQueue.queued()).toEqual(['订单当前状态不能进行此操作']);
    expect(ctx.bo.requests(DT.list)).toHaveLength(1);
  });

  test('"收货" opens the goods receipt on the order\'s receive state; "退货" and the footer hand a reload', async () => {
    // Each Id repeats the row's state, which makes the test ids below readable:
    // `dt-order-10-stockIn` is the receipt button of an order in state 10.
    ctx.bo.reply(
      DT.list,
      ok1([
        { Id: 10, SalesStatus: 10, IfReturnGoods: false, Items: [] },
        { Id: 7, SalesStatus: 7, IfReturnGoods: false, Items: [] },
        { Id: 13, SalesStatus: 13, IfReturnGoods: false, Items: [] },
      ]),
    );
    renderDtList();
    await asked(1);
    fireEvent.press(screen.getByTestId('dt-order-10-stockIn'));
    await screen.findByTestId('spy-StockInListPage');
    // State 10 opens the receipt list with `ReceiveStatus` 2, and state 7 below opens it with 0.
    // The numeric order Id is handed over as a string.
    expect(opened.at(-1)?.params).toEqual({ initData: { OrderId: '10', ReceiveStatus: 2 } });
    goBack();
    fireEvent.press(screen.getByTestId('dt-order-7-stockIn'));
    // Waits for the parameters and not for the page, because the last entry of `opened` is still
    // the one for order 10 until the second navigation has happened.
    await waitFor(() => expect(opened.at(-1)?.params).toEqual({ initData: { OrderId: '7', ReceiveStatus: 0 } }));
    goBack();
    fireEvent.press(screen.getByTestId('dt-order-13-return'));
    await screen.findByTestId('spy-OrderReturnPageDT');
    const params = opened.at(-1)?.params as { detailData: Row; callBack: () => void };
    expect(params.detailData).toEqual({ Id: 13, SalesStatus: 13, IfReturnGoods: false, Items: [] });
    goBack();
    // The test plays the part of the return page, which would call `callBack` when it is done. The
    // list must answer with a reload from page 1.
    act(() => {
      params.callBack();
    });
    await asked(2);
    expect(bodies()[1].PageIndex).toBe(1);
    fireEvent.press(screen.getByText('无正单退货'));
    await screen.findByTestId('spy-OrderNOAddPageDT');
    goBack();
    act(() => {
      // Going back does not remove the entry from `opened`, so its last item is still the page
      // that was just left.
      (opened.at(-1)?.params as { callBack: () => void }).callBack();
    });
    await asked(3);
  });

  test("a tap on a row opens the detail with the row's distributor name; a failed detail opens nothing", async () => {
    renderDtList();
    await asked(1);
    const row = shownRows()[0];
    // Only the first detail request fails. The second tap on the same row gets the back office's
    // normal answer, which shows that a failure does not block the row.
    ctx.bo.reply(DT.detail, fail1('订单不存在'), { times: 1 });
    fireEvent.press(screen.getByTestId(`dt-order-${row.Id}`));
    await waitFor(() => expect(ctx.bo.requests(DT.detail)).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('spy-OrderDetailPageDT')).toBeNull();
    fireEvent.press(screen.getByTestId(`dt-order-${row.Id}`));
    await screen.findByTestId('spy-OrderDetailPageDT');
    const detail = (opened.at(-1)?.params as { detailData: Row }).detailData;
    expect(detail).toMatchObject({ Id: row.Id, CustomerLegalName: row.CustomerLegalName });
  });

  test('in trial mode the row buttons are disabled without a lock, the footer is locked, and rows still open', async () => {
    Global.ExpLoginResult = { Token: 't', Logged: true };
    ctx.bo.reply(DT.list, ok1([{ Id: 1, SalesStatus: 1, IfReturnGoods: false, Items: [] }]));
    ctx.bo.reply(DT.detail, ok1({ Id: 1, SalesStatus: 1, Items: [] }));
    renderDtList();
    await asked(1);
    const draft = firstIn(1);
    expect(screen.getByTestId(`dt-order-${draft.Id}-resubmit`).props.accessibilityState).toMatchObject({ disabled: true });
    // Hidden elements are included so that an icon kept from accessibility queries is still
    // counted. Exactly one lock means that the footer has it and the disabled row button does not.
    expect(screen.getAllByTestId('lock-icon', { includeHiddenElements: true })).toHaveLength(1);
    fireEvent.press(screen.getByText('无正单退货'));
    await settle();
    expect(ctx.bo.requests(DT.status)).toHaveLength(0);
    expect(screen.queryByTestId('spy-OrderNOAddPageDT')).toBeNull();
    fireEvent.press(screen.getByTestId(`dt-order-${draft.Id}`));
    await screen.findByTestId('spy-OrderDetailPageDT');
  });
});

describe('the query panel', () => {
  test('offers the agents, hands its copy back on "查询" and the list reloads from page 1 with it', async () => {
    renderDtList();
    await asked(1);
    fireEvent.press(screen.getByTestId('dt-order-list-search'));
    await waitFor(() => expect(ctx.bo.requests(DT.agents)).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('dt-query-agent').children.length).toBeGreaterThan(1);
    fireEvent.press(screen.getByTestId('dt-query-agent-tile-1'));
    fireEvent.press(screen.getByTestId('dt-query-kind-tile-2'));
    fireEvent.press(screen.getByTestId('dt-query-state-tile-1'));
    fireEvent.changeText(screen.getByTestId('dt-query-word'), '860');
    fireEvent.press(screen.getByTestId('dt-order-query-query'));
    await asked(2);
    expect(screen.queryByTestId('dt-order-query')).toBeNull();
    // Tile numbers are positions, not the values sent: kind tile 2 sends `Otype` '1' and state
    // tile 1 sends `OrderStatus` '3'.
    expect(bodies()[1]).toMatchObject({ PageIndex: 1, ChooseUser: LEGAL.agent, Otype: '1', OrderStatus: '3', orderBaseInfo: '860' });
  });

  test('"重置" then the dimmed area leaves the list\'s query as it was', async () => {
    renderDtList();
    await asked(1);
    fireEvent.press(screen.getByTestId('dt-order-list-search'));
    fireEvent.press(screen.getByTestId('dt-query-kind-tile-1'));
    // Applies a kind first, so that the list has a filter which the reset could wrongly clear.
    fireEvent.press(screen.getByTestId('dt-order-query-query'));
    await asked(2);
    fireEvent.press(screen.getByTestId('dt-order-list-search'));
    fireEvent.press(screen.getByTestId('dt-order-query-reset'));
    // The reset changes only the panel's own copy, and closing by the backdrop hands nothing back.
    // The refresh therefore still sends `Otype` '0' and not an empty string.
    fireEvent.press(screen.getByTestId('dt-order-query-backdrop'));
    expect(screen.queryByTestId('dt-order-query')).toBeNull();
    fireEvent(screen.getByTestId('dt-order-list'), 'refresh');
    await asked(3);
    expect(bodies()[2].Otype).toBe('0');
  });
});
