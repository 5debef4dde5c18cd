/*
 * Drives the stock-in list against a simulated back office and judges it mainly by the request
 * bodies it sends. `open` mounts the page with or without navigation parameters; a press on
 * another tab or on the panel's query button then causes a further request. `bodies` returns the
 * list requests in the order sent, so index 0 is the first load and later indexes are what the
 * presses caused. For that reason the tests wait for an exact request count before they read a
 * body.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ok3 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { ToastQueue } from '../../core/ToastQueue';
import { opened, renderStack } from '../../testing/inStack';
import { StockInListPage } from '../StockInListPage';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
const LIST = 'stock/api/CustomerPurchase/QueryByPage';
const bodies = () => ctx.bo.requests(LIST).map(r => r.body as Record<string, unknown>);
/**
 * Without `initData` no parameters are passed at all, rather than an object holding undefined.
 * `StockInOperatePage: null` registers a placeholder that draws `spy-StockInOperatePage`, and
 * `opened` records the parameters a screen was opened with.
 */
const open = (initData?: unknown) =>
  renderStack({
    StockInListPage: { component: StockInListPage, initialParams: initData ? { initData } : undefined },
    StockInOperatePage: null,
  });
const tabOn = (i: number) => screen.getByTestId(`tab-label-${i}`).props.accessibilityState?.selected === true;

beforeEach(() => {
  signInAs('dist');
});

// Tab position and receive state are different numbers: tab 0 asks for state 0, tab 1 for state 2
// and tab 2 for state 1. An incoming `ReceiveStatus` of 2 must therefore select tab 1, not tab 2.
test.each([
  [undefined, 0, 0, ''],
  [{ OrderId: '86005', ReceiveStatus: 2 }, 1, 2, '86005'],
  [{ OrderId: '86004', ReceiveStatus: 0 }, 0, 0, '86004'],
])('opened with %j: tab %p, state %p, order %j', async (initData, tab, state, orderId) => {
  open(initData);
  await waitFor(() => expect(ctx.bo.requests(LIST)).toHaveLength(1));
  expect(bodies()[0]).toMatchObject({
    pageIndex: 1,
    pageSize: 10,
    customerId: LEGAL.dist,
    isDistributor: true,
    receiveStatusList: [state],
    orderId,
  });
  expect(tabOn(tab)).toBe(true);
});

test('another tab reloads its state; "已收货" rows open nothing, engineering orders are refused, others open the receipt', async () => {
  const row = (id: number, orderTypeName: string) => ({
    id,
    purchaseOrderCode: `FH${id}`,
    purchaseDate: '2026-12-20T08:00:00',
    orderId: 86001,
    orderTypeName,
    quantity: 3,
  });
  ctx.bo.reply(LIST, ok3({ list: [row(1, '工程订单'), row(2, '标准订单')] }));
  open();
  await waitFor(() => expect(screen.getByText('发货单号: FH2')).toBeTruthy());
  // The rows carry no received quantity, so the page has to print 0 for it, once per row.
  expect(screen.getAllByText('已收: 0')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('stock-in-row-1'));
  expect(ToastQueue.queued()).toEqual(['工程订单不能手动收货']);
  fireEvent.press(screen.getByTestId('tab-label-2'));
  await waitFor(() => expect(ctx.bo.requests(LIST)).toHaveLength(2));
  expect(bodies()[1].receiveStatusList).toEqual([1]);
  await waitFor(() => expect(screen.getByTestId('stock-in-row-2')).toBeTruthy());
  fireEvent.press(screen.getByTestId('stock-in-row-2'));
  // Row 2 is a standard order that does open from tab 1 further down, so here it is the selected
  // tab alone that makes the press do nothing.
  expect(screen.queryByTestId('spy-StockInOperatePage')).toBeNull();
  fireEvent.press(screen.getByTestId('tab-label-1'));
  await waitFor(() => expect(ctx.bo.requests(LIST)).toHaveLength(3));
  await waitFor(() => expect(screen.getByTestId('stock-in-row-2')).toBeTruthy());
  fireEvent.press(screen.getByTestId('stock-in-row-2'));
  await screen.findByTestId('spy-StockInOperatePage');
  expect(opened.at(-1)?.params).toMatchObject({ stockData: { id: 2 } });
});

describe('query panel', () => {
  const search = async () => {
    fireEvent.press(screen.getByTestId('stock-in-search'));
    await waitFor(() => expect(ctx.bo.requests('ADCustomerInvoicing/GetDepartments')).toHaveLength(1));
    await settle();
  };

  test('a distributor sees the order id the order list brought; "重置" drops it with every other field', async () => {
    open({ OrderId: '86005', ReceiveStatus: 2 });
    await waitFor(() => expect(ctx.bo.requests(LIST)).toHaveLength(1));
    await search();
    expect(ctx.bo.requests('ADCustomerInvoicing/GetDepartments')[0].body).toEqual({ Id: USER.dist, IsDistributor: true });
    expect(screen.getByTestId('stock-in-query-order').props.value).toBe('86005');
    expect(screen.queryByText('R3订单号')).toBeNull();
    fireEvent.changeText(screen.getByTestId('stock-in-query-sales'), 'FH2026');
    fireEvent.press(screen.getByTestId('stock-in-query-org-tile-1'));
    fireEvent.press(screen.getByTestId('stock-in-query-query'));
    await waitFor(() => expect(ctx.bo.requests(LIST)).toHaveLength(2));
    expect(bodies()[1]).toMatchObject({
      orderId: '86005',
      salesCode: 'FH2026',
      organizationId: expect.any(Number),
      receiveStatusList: [2],
      pageIndex: 1,
    });
    // The panel is reopened without `search`, whose wait demands exactly one department request
    // since the test began.
    fireEvent.press(screen.getByTestId('stock-in-search'));
    await settle();
    fireEvent.press(screen.getByTestId('stock-in-query-reset'));
    fireEvent.press(screen.getByTestId('stock-in-query-query'));
    await waitFor(() => expect(ctx.bo.requests(LIST)).toHaveLength(3));
    // The order id is emptied too, although it came from navigation and was not typed. State 2
    // stays because it belongs to the selected tab, which the panel does not change.
    expect(bodies()[2]).toMatchObject({
      orderId: '',
      salesCode: '',
      organizationId: '',
      productId: '',
      productName: '',
      beginDate: '',
      endDate: '',
      receiveStatusList: [2],
    });
  });

  test('an agent filters by the R3 order number and a typed model without a product id', async () => {
    signInAs('agent');
    open();
    await waitFor(() => expect(ctx.bo.requests(LIST)).toHaveLength(1));
    await search();
    expect(screen.getByText('R3订单号')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('stock-in-query-order'), '004');
    fireEvent.changeText(screen.getByTestId('stock-in-query-product'), '冰箱');
    fireEvent.press(screen.getByTestId('stock-in-query-query'));
    await waitFor(() => expect(ctx.bo.requests(LIST)).toHaveLength(2));
    // The input that showed `orderId` to a distributor fills `r3OrderCode` for an agent, so
    // `orderId` stays empty here. A model typed by hand has a name but no known id, hence the
    // empty `productId`.
    expect(bodies()[1]).toMatchObject({ r3OrderCode: '004', orderId: '', productName: '冰箱', productId: '', isDistributor: false });
  });
});
