/*
 * Tests the stock history list and the detail page behind its counts. The list's filters live in a
 * panel and take effect when queried, so the tests compare what was changed there with what the
 * request carried. A pressed count hands the detail page its row, an order type code and the date
 * range, and that page turns them into one request and a list of lines. The first group stops at
 * the detail page's spy, and the second opens that page directly with the same kind of params.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fail1, ok1, ok3 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { opened, renderStack } from '../../testing/inStack';
import { StockHistoryPage } from '../StockHistoryPage';
import { StockDetailPage } from '../StockDetailPage';
import { historyRange } from '../stockModel';
import { HISTORY_AGENT_LINES, HISTORY_OTHER_LINES } from '../stockRows';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';
import { warehousesOf } from '../../../backoffice/fixtures/stockLedger';

const ctx = withBackOffice();
const INV = 'ADCustomerInvoicing/';
const PAGE = 'stock/api/CustomerStockHistory/GetPageList';
const DETAIL = INV + 'GetInventoryDetails';
const pages = () => ctx.bo.requests(PAGE).map(r => r.body as Record<string, unknown>);
const open = () => renderStack({ StockHistoryPage: { component: StockHistoryPage }, StockDetailPage: null });

/**
 * Here n is the total since the test began, not the number of new requests. The settle afterwards
 * lets the reply reach the rows before the test touches them.
 */
async function pagesAsked(n: number) {
  await waitFor(() => expect(ctx.bo.requests(PAGE)).toHaveLength(n));
  await settle();
}

/**
 * Opens the date field and then fires the native picker's own event, whose second argument is the
 * chosen day.
 */
function pickDay(testID: string, day: Date) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent(screen.getByTestId(`${testID}-native`), 'valueChange', {}, day);
}

beforeEach(() => signInAs('agent'));

describe('StockHistoryPage', () => {
  test('opens on 16 days ago to yesterday; one warehouse goes as a one-element list, a branch change empties it', async () => {
    open();
    await pagesAsked(1);
    // Compares the whole body, so an extra filter with a value would fail. The range is computed
    // by the same function the page uses and follows the current date.
    expect(pages()[0]).toEqual({
      pageIndex: 1,
      pageSize: 5,
      isDistributor: 0,
      queryType: 0,
      productCompanyId: 11,
      branchCompanyId: 3101,
      warehouseIds: [],
      productId: '',
      productName: '',
      ...historyRange(new Date()),
    });
    fireEvent.press(screen.getByTestId('stock-history-search'));
    await settle();
    // Tile 1 is the agent's first warehouse, so one tile stands ahead of the warehouses.
    fireEvent.press(screen.getByTestId('stock-history-query-warehouse-tile-1'));
    fireEvent.press(screen.getByTestId('stock-history-query-query'));
    await pagesAsked(2);
    expect(pages()[1].warehouseIds).toEqual([warehousesOf(LEGAL.agent)[0].Id]);
    fireEvent.press(screen.getByTestId('stock-branch'));
    fireEvent.press(screen.getByTestId('stock-branch-item-1'));
    await pagesAsked(3);
    // The chosen warehouse belonged to the former branch; keeping it would filter the new branch
    // by a warehouse of another.
    expect(pages()[2]).toMatchObject({ branchCompanyId: 3102, warehouseIds: [] });
  });

  test('a count carries the range in force, not one changed in the panel and left unsent', async () => {
    open();
    await pagesAsked(1);
    const range = historyRange(new Date());
    fireEvent.press(screen.getByTestId('stock-history-search'));
    await settle();
    // Months count from 0 in Date, so 10 is November: the start is 2026-11-03, two days after the
    // end.
    pickDay('stock-history-query-dates-start', new Date(2026, 10, 3));
    pickDay('stock-history-query-dates-end', new Date(2026, 10, 1));
    // Leaves the panel by its backdrop, so the new dates are never sent. The rows on screen still
    // belong to the old range, and the detail page has to get that one.
    fireEvent.press(screen.getByTestId('stock-history-query-backdrop'));
    fireEvent.press(screen.getByTestId('stock-row-0-211'));
    await screen.findByTestId('spy-StockDetailPage');
    expect(opened.at(-1)?.params).toMatchObject({ type: 211, start: range.startDate, end: range.endDate });
  });

  test('a start after the end goes unchanged; "重置" restores the default range and keeps the branch', async () => {
    open();
    await pagesAsked(1);
    fireEvent.press(screen.getByTestId('stock-history-search'));
    await settle();
    pickDay('stock-history-query-dates-start', new Date(2026, 10, 3));
    pickDay('stock-history-query-dates-end', new Date(2026, 10, 1));
    fireEvent.press(screen.getByTestId('stock-history-query-query'));
    await pagesAsked(2);
    // The page neither swaps the dates nor stops the query when the start is later than the end.
    expect(pages()[1]).toMatchObject({ startDate: '2026-11-03', endDate: '2026-11-01' });
    fireEvent.press(screen.getByTestId('stock-history-search'));
    await settle();
    // The reset works on the panel's fields; the query press after it is what sends them.
    fireEvent.press(screen.getByTestId('stock-history-query-reset'));
    fireEvent.press(screen.getByTestId('stock-history-query-query'));
    await pagesAsked(3);
    expect(pages()[2]).toMatchObject({ ...historyRange(new Date()), branchCompanyId: 3101, warehouseIds: [] });
  });

  test.each([
    ['agent', HISTORY_AGENT_LINES],
    ['dist', HISTORY_OTHER_LINES],
  ] as const)('%s rows draw every count of its table, the coded ones pressable', async (who, lines) => {
    // Replaces the agent sign-in from beforeEach, since the table of counts depends on the
    // account. The company and branch replies give both accounts the same starting filters.
    signInAs(who);
    ctx.bo.reply(INV + 'GetHeadCompanys', ok1([{ Id: 11, Name: '电视' }]));
    ctx.bo.reply(INV + 'GetOrgs', ok1([{ id: 11, BranchCompanyId: 3101, BranchCompanyName: '青岛' }]));
    // Numbers the fields by position, the first 1, the second 2 and so on, so a label drawn with
    // its neighbour's count would be noticed.
    const row = Object.fromEntries(lines.flat().map((c, i) => [c.field, i + 1]));
    ctx.bo.reply(PAGE, ok3({ list: [{ productName: '电视', warehouseName: '主仓', ...row }] }));
    open();
    await pagesAsked(1);
    for (const c of lines.flat()) {
      expect(screen.getByText(`${c.label}${row[c.field]}`)).toBeTruthy();
      // A column without a code would give a testID ending in "undefined"; none may exist, as such
      // a count has no order type to open.
      expect(screen.queryByTestId(`stock-row-0-${c.code}`) !== null).toBe(c.code !== undefined);
    }
  });
});

describe('StockDetailPage', () => {
  const openDetail = (params: Record<string, unknown>) =>
    renderStack({ StockDetailPage: { component: StockDetailPage, initialParams: params } });
  const [main, second] = warehousesOf(LEGAL.agent).map(w => w.Id);
  // The row carries one warehouse as its own and the list of warehouses as a filter; the request
  // below sends both, the list joined by a comma.
  const detailData = { productId: 200310, productName: '行的产品名', warehouseId: main, warehouseIds: [main, second] };

  test('one request with the warehouses joined; lines with the label of the code, the row name for a nameless line', async () => {
    ctx.bo.reply(
      DETAIL,
      ok1([
        {
          OrderId: 'PD1',
          OrderType: '库存调增',
          ReceiverByName: '青岛国货',
          ProductName: '',
          Quantity: 2,
          CreateOnString: '2026-12-03T09:05:00',
        },
        {
          OrderId: 'PD2',
          OrderType: '库存调减',
          ReceiverByName: '李沧',
          ProductName: '线的产品名',
          Quantity: 1,
          CreateOnString: '0001-01-01T00:00:00',
        },
      ]),
    );
    // Type 3 sets the request's OrderType and the party label on the lines, "收货方/发货方".
    openDetail({ detailData, type: 3, start: '2026-12-01', end: '2026-12-16' });
    // Waiting for the second line ensures that both are drawn before the texts are read.
    await screen.findByTestId('stock-detail-line-1');
    expect(ctx.bo.requests(DETAIL).map(r => r.body)).toEqual([
      {
        CustomerUserId: USER.agent,
        ProductId: 200310,
        WarehouseId: main,
        WarehouseIds: `${main},${second}`,
        OrderType: 3,
        IsDistributor: false,
        StartCreatedOn: '2026-12-01',
        FinishCreatedOn: '2026-12-16',
      },
    ]);
    expect(screen.getByText('PD1 库存调增  收货方/发货方: 青岛国货')).toBeTruthy();
    // The first line arrives without a product name and borrows the row's; the second keeps its
    // own.
    expect(screen.getByText('行的产品名')).toBeTruthy();
    expect(screen.getByText('线的产品名')).toBeTruthy();
    expect(screen.getByText('时间: 2026-12-03 09:05:00')).toBeTruthy();
    // A date of 0001-01-01 means no time was set, so the label stands with nothing after it,
    // whereas a real time is shown with a space in place of the T.
    expect(screen.getByText('时间: ')).toBeTruthy();
  });

  test('a refused request shows "暂无数据"', async () => {
    ctx.bo.reply(DETAIL, fail1('查询失败'));
    openDetail({ detailData: { productId: 200310 }, type: 99, start: '', end: '' });
    await screen.findByText('暂无数据');
    // With no warehouse list in the row, the field is sent as an empty string and not left out.
    expect(ctx.bo.requests(DETAIL)[0].body).toMatchObject({ WarehouseIds: '', OrderType: 99 });
  });
});
