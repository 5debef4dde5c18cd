/*
 * Exercises receiving goods on one receipt, line by line as an agent and in a single step as a
 * distributor. Each test takes a seeded receipt, passes its list row to `open`, and then compares
 * three things: what the fields show, what was sent to `RECEIVE`, and whether the returned
 * `callBack` ran. The simulated back office keeps the received quantities, so a second `DETAIL`
 * request after a success brings back the reduced rest. The callback belongs to the list and is
 * expected only when something was received.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fail3 } from '../../../backoffice/envelopes';
import type { Receipt } from '../../../backoffice/fixtures/stockLedger';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { ToastQueue } from '../../core/ToastQueue';
import { renderStack } from '../../testing/inStack';
import { StockInOperatePage } from '../StockInOperatePage';
import { todayText } from '../stockInModel';

const ctx = withBackOffice();
const DETAIL = 'ADCustomerInvoicing/GetReceiptDetail';
const RECEIVE = 'stock/api/CustomerPurchase/ReceiveGoods';

/**
 * Looks the receipt up in the back office's current state on each call, so calling it again after
 * a receive shows the quantities as they then stand.
 */
const receipt = (id: number) => (ctx.bo.state.stock as { receipts: Receipt[] }).receipts.find(r => r.id === id) as Receipt;
/**
 * Narrows a receipt to the fields handed over as `stockData`; the lines are left out because the
 * page fetches them itself through `DETAIL`.
 */
const rowOf = (r: Receipt) => ({
  id: r.id,
  purchaseDate: r.purchaseDate,
  pickDate: r.pickDate,
  priceStatus: r.priceStatus,
  purchaseName: r.purchaseName,
  orderTypeName: r.orderTypeName,
});

/**
 * The history starts with the list underneath, so that going back has a screen to return to and
 * the page really unmounts. The returned mock shows whether the list was told to reload.
 */
function open(stockData: Record<string, unknown>) {
  const callBack = jest.fn();
  renderStack(
    { StockInListPage: null, StockInOperatePage: { component: StockInOperatePage, initialParams: { stockData, callBack } } },
    { history: ['StockInListPage', 'StockInOperatePage'] },
  );
  return callBack;
}
const quantity = (i: number) => screen.getByTestId(`stock-in-line-${i}-quantity`);
/**
 * Waits until the page is gone, because a check on the callback made earlier could miss a call
 * that comes with leaving.
 */
const leave = async () => {
  fireEvent.press(screen.getByTestId('header-back'));
  await waitFor(() => expect(screen.UNSAFE_queryByType(StockInOperatePage)).toBeNull());
};

beforeEach(() => signInAs('agent'));

test('an agent line: the rest and today; a fraction is refused, too many become the rest, nothing typed is no receipt', async () => {
  const callBack = open(rowOf(receipt(560003)));
  await screen.findByTestId('stock-in-line-2');
  expect(ctx.bo.requests(DETAIL).map(r => r.body)).toEqual([{ Id: 560003 }]);
  // the accessory line goes with its main line and has no field of its own
  expect(screen.queryByTestId('stock-in-line-1-quantity')).toBeNull();
  expect(quantity(0).props.value).toBe('4');
  expect(screen.getByTestId('stock-in-line-0-date')).toHaveTextContent(todayText());
  // The line has 4 left. Typing 2.5 changes nothing and 999 is cut to 4, so both end at the same
  // value, but an empty field is accepted while typing and is stopped only on confirm, before any
  // request goes out.
  fireEvent.changeText(quantity(0), '2.5');
  expect(quantity(0).props.value).toBe('4');
  fireEvent.changeText(quantity(0), '999');
  expect(quantity(0).props.value).toBe('4');
  fireEvent.changeText(quantity(0), '');
  fireEvent.press(screen.getByTestId('stock-in-line-0-confirm'));
  expect(ToastQueue.queued()).toEqual(['收货数量必须大于0']);
  expect(ctx.bo.requests(RECEIVE)).toHaveLength(0);
  await leave();
  expect(callBack).not.toHaveBeenCalled();
});

test('one line received once for a double tap; the lines reload with what is left, and leaving reloads the list', async () => {
  const callBack = open(rowOf(receipt(560003)));
  await screen.findByTestId('stock-in-line-2');
  fireEvent.changeText(quantity(0), '1');
  // Both presses come before the first answer is awaited, so the second must be ignored while the
  // first is still on its way.
  fireEvent.press(screen.getByTestId('stock-in-line-0-confirm'));
  fireEvent.press(screen.getByTestId('stock-in-line-0-confirm'));
  await waitFor(() => expect(ctx.bo.requests(DETAIL)).toHaveLength(2));
  await settle();
  // Comparing the raw text fixes the key order and the number type of `receiveQuantity` as well as
  // the values. Receiving 1 of 4 leaves the 3 that the reloaded field shows.
  expect(ctx.bo.requests(RECEIVE).map(r => r.rawBody)).toEqual([
    JSON.stringify({ purchaseId: 560003, purchaseDetailId: 880004, receiveQuantity: 1, receiveDate: todayText(), isReceiveAll: false }),
  ]);
  expect(ToastQueue.queued()).toContain('收货成功');
  expect(quantity(0).props.value).toBe('3');
  expect(screen.getByText('已收货: 1')).toBeTruthy();
  await leave();
  expect(callBack).toHaveBeenCalledTimes(1);
});

test('three fast taps against a back office that answers at once receive once; a tap a second later takes the rest', async () => {
  open(rowOf(receipt(560003)));
  await screen.findByTestId('stock-in-line-2');
  fireEvent.changeText(quantity(0), '1');
  fireEvent.press(screen.getByTestId('stock-in-line-0-confirm'));
  // the reload has drawn: the field shows the rest, which the taps that follow must not receive
  await waitFor(() => expect(quantity(0).props.value).toBe('3'));
  fireEvent.press(screen.getByTestId('stock-in-line-0-confirm'));
  fireEvent.press(screen.getByTestId('stock-in-line-0-confirm'));
  await settle();
  expect(ctx.bo.requests(RECEIVE).map(r => (r.body as { receiveQuantity: number }).receiveQuantity)).toEqual([1]);
  expect(receipt(560003).lines.find(l => l.Id === 880004)?.ReceiveQuantity).toBe(1);

  // The real `Date.now` is bound before the spy replaces it; calling `Date.now()` inside the mock
  // would call the mock again without end. The offset moves the clock on by one second without
  // waiting, after which a tap counts as new and takes the remaining 3.
  const now = Date.now.bind(Date);
  const clock = jest.spyOn(Date, 'now').mockImplementation(() => now() + 1000);
  fireEvent.press(screen.getByTestId('stock-in-line-0-confirm'));
  await settle();
  clock.mockRestore();
  expect(ctx.bo.requests(RECEIVE).map(r => (r.body as { receiveQuantity: number }).receiveQuantity)).toEqual([1, 3]);
});

test('a refused receipt keeps the lines as typed', async () => {
  ctx.bo.reply(RECEIVE, fail3('系统繁忙'));
  open(rowOf(receipt(560003)));
  await screen.findByTestId('stock-in-line-2');
  fireEvent.changeText(quantity(2), '2');
  fireEvent.press(screen.getByTestId('stock-in-line-2-confirm'));
  await settle();
  // One `DETAIL` request means the failure caused no reload, which would have replaced the typed
  // 2.
  expect(ctx.bo.requests(DETAIL)).toHaveLength(1);
  expect(quantity(2).props.value).toBe('2');
  expect(ToastQueue.queued()).not.toContain('收货成功');
});

test('a day before the dispatch day or after today is refused and the old day stays; the dispatch day itself is taken', async () => {
  const r = receipt(560003);
  open(rowOf(r));
  await screen.findByTestId('stock-in-line-0');
  const pick = (day: Date) => {
    fireEvent.press(screen.getByTestId('stock-in-line-0-date'));
    fireEvent(screen.getByTestId('stock-in-line-0-date-native'), 'valueChange', {}, day);
  };
  // With a `T` in place of the space the text is an ISO date and time without a zone, which is
  // parsed as local time, like the days built from its parts below.
  const shipped = new Date(r.purchaseDate.replace(' ', 'T'));
  const now = new Date();
  // The `Date` constructor carries an overflowing day into the next month, and day 0 back into the
  // previous one, so neither pick needs care at a month's edge.
  pick(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
  pick(new Date(shipped.getFullYear(), shipped.getMonth(), shipped.getDate() - 1));
  expect(ToastQueue.queued()).toEqual(['收货日期不能小于发货日期，不能大于当前日期', '收货日期不能小于发货日期，不能大于当前日期']);
  expect(screen.getByTestId('stock-in-line-0-date')).toHaveTextContent(todayText());
  // This is midnight of the dispatch day, which can lie before the dispatch time itself, so the
  // lower limit has to be compared by day and not by moment.
  pick(new Date(shipped.getFullYear(), shipped.getMonth(), shipped.getDate()));
  expect(screen.getByTestId('stock-in-line-0-date')).toHaveTextContent(r.purchaseDate.slice(0, 10));
  fireEvent.press(screen.getByTestId('stock-in-line-0-confirm'));
  await settle();
  expect(ctx.bo.requests(RECEIVE)[0].body).toMatchObject({ receiveDate: r.purchaseDate.slice(0, 10) });
  expect(ToastQueue.queued()).toContain('收货成功');
});

// Either condition alone is enough to block an agent: the lines are still drawn for reading, but
// neither the per-line button nor the one for the whole receipt appears.
test.each([
  ['not priced', 560005],
  ['not picked', 560007],
])('an agent receipt %s: the toast, its lines, and no button to receive', async (_, id) => {
  open(rowOf(receipt(id)));
  await screen.findByTestId('stock-in-line-0');
  expect(ToastQueue.queued()).toEqual(['该单据暂不能进行收货操作，请检查单据状态']);
  expect(screen.queryByTestId('stock-in-line-0-confirm')).toBeNull();
  expect(screen.queryByTestId('stock-in-all')).toBeNull();
});

test('a distributor receives the whole receipt at once; the screen closes and the list reloads', async () => {
  signInAs('dist');
  // `priceStatus` is forced to 0 to show that it does not hold a distributor back; the button for
  // the whole receipt is still there.
  const callBack = open({ ...rowOf(receipt(560018)), priceStatus: 0 });
  await screen.findByTestId('stock-in-line-1');
  expect(screen.queryByText(/已发货/)).toBeNull();
  fireEvent.press(screen.getByTestId('stock-in-all'));
  fireEvent.press(screen.getByTestId('stock-in-all'));
  await waitFor(() => expect(screen.UNSAFE_queryByType(StockInOperatePage)).toBeNull());
  // A whole receipt is sent without line ids, quantities or a date. The two presses give one
  // request, and the back office then fills each line up to its `Quantity`.
  expect(ctx.bo.requests(RECEIVE).map(r => r.body)).toEqual([{ purchaseId: 560018, isReceiveAll: true }]);
  expect(ToastQueue.queued()).toContain('收货成功');
  expect(callBack).toHaveBeenCalledTimes(1);
  expect(receipt(560018).lines.every(l => l.ReceiveQuantity === l.Quantity)).toBe(true);
});
