/*
 * Follows the stock overview from its two lookups, companies and branches, to the paged stock
 * request that depends on both. Changing the company, the branch or the panel's filters asks for
 * page data again, and the tests compare the successive bodies from `pages` to see which filters
 * survive which change. `pagesAsked` must be awaited between steps, since a later choice made too
 * early would mix with a load still running. Failed lookups and late answers are covered as well.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fail1, ok1, ok3 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { ToastQueue } from '../../core/ToastQueue';
import { opened, renderStack } from '../../testing/inStack';
import { StockOverviewPage } from '../StockOverviewPage';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';
import { warehousesOf } from '../../../backoffice/fixtures/stockLedger';

const ctx = withBackOffice();
const INV = 'ADCustomerInvoicing/';
const PAGE = 'stock/api/StockOverview/GetPageList';
const pages = () => ctx.bo.requests(PAGE).map(r => r.body as Record<string, unknown>);
const open = () => renderStack({ StockOverviewPage: { component: StockOverviewPage }, StockDetailPage: null });
/**
 * One answered stock row; `warehouseId` is taken from the agent's own fixtures, and tests vary the
 * product name to tell answers apart.
 */
const row = (productName: string) => ({
  productId: 200310,
  productName,
  warehouseId: warehousesOf(LEGAL.agent)[0].Id,
  warehouseIds: [warehousesOf(LEGAL.agent)[0].Id],
  warehouseName: '青岛市北中心仓',
  purchaseQuantity: 4,
  deliverQuantity: 2,
  inventoryQuantityStr: '1',
});

/**
 * The count is exact, so a surplus request makes this or the next wait fail. Settling afterwards
 * lets the answer be drawn before the next press.
 */
async function pagesAsked(n: number) {
  await waitFor(() => expect(ctx.bo.requests(PAGE)).toHaveLength(n));
  await settle();
}

/**
 * Opens a picker and takes the entry at a zero-based position, so `choose('stock-branch', 1)`
 * picks the second branch.
 */
function choose(picker: string, index: number) {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByTestId(`${picker}-item-${index}`));
}

beforeEach(() => signInAs('agent'));

test('the first company and its first branch load five rows a page; a count opens its lines without dates', async () => {
  open();
  await pagesAsked(1);
  const lookup = { Id: USER.agent, IsDistributor: false };
  expect(ctx.bo.requests(INV + 'GetHeadCompanys').map(r => r.body)).toEqual([lookup]);
  expect(ctx.bo.requests(INV + 'GetOrgs').map(r => r.body)).toEqual([lookup]);
  // `toEqual` also rejects extra keys. The role goes as the number 0 here, while the two lookups
  // above expect the boolean false.
  expect(pages()[0]).toEqual({
    pageIndex: 1,
    pageSize: 5,
    customerLegalId: LEGAL.agent,
    isDistributor: 0,
    productCompanyId: 11,
    organizationId: 3101,
    warehouseId: '',
    remainStockStatus: '',
    productId: '',
    productName: '',
  });
  // the stock menu has reported "进销存" already
  expect(ctx.bo.requests('datareport/api/PV/Publish')).toEqual([]);
  expect(screen.getAllByText(/^收货在途: /).length).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('stock-row-0-211'));
  await screen.findByTestId('spy-StockDetailPage');
  // The number at the end of the pressed cell's test id, 211, arrives as `type`. The empty dates
  // mean the overview hands no period to the detail page.
  expect(opened.at(-1)?.params).toMatchObject({
    type: 211,
    start: '',
    end: '',
    detailData: { warehouseId: expect.any(Number), productName: expect.any(String) },
  });
});

test('a company without branches loads for the company alone; a branch change empties the warehouse', async () => {
  open();
  await pagesAsked(1);
  // The fifth company has id 15 and no branches. The page must still load, with an empty
  // `organizationId`, and must not keep branch 3101 of the company before.
  choose('stock-company', 4);
  await pagesAsked(2);
  expect(pages()[1]).toMatchObject({ productCompanyId: 15, organizationId: '' });
  expect(screen.getByText('暂无数据')).toBeTruthy();
  choose('stock-company', 0);
  await pagesAsked(3);
  fireEvent.press(screen.getByTestId('stock-overview-search'));
  await settle();
  fireEvent.press(screen.getByTestId('stock-overview-query-warehouse-tile-1'));
  fireEvent.press(screen.getByTestId('stock-overview-query-query'));
  await pagesAsked(4);
  // Makes sure a warehouse was really set; otherwise the empty `warehouseId` after the branch
  // change below would prove nothing.
  expect(pages()[3].warehouseId).not.toBe('');
  choose('stock-branch', 1);
  await pagesAsked(5);
  expect(pages()[4]).toMatchObject({ productCompanyId: 11, organizationId: 3102, warehouseId: '' });
  const warehouses = ctx.bo.requests(INV + 'GetCustomerWarehouses').map(r => r.body);
  // The panel was opened once, while branch 3101 was chosen, so there is a single warehouse
  // lookup. Neither the company changes nor the switch to 3102 asks for warehouses on their own.
  expect(warehouses).toEqual([{ UserId: USER.agent, OrganizationId: 3101 }]);
});

// The toast is put together from the names of the lists that are missing, each followed by a
// space, which is why the expected texts end in one.
test.each([
  ['both lists', ['GetHeadCompanys', 'GetOrgs'], '没有查询到产品公司 分公司 '],
  ['the companies', ['GetHeadCompanys'], '没有查询到产品公司 '],
  ['the branches', ['GetOrgs'], '没有查询到分公司 '],
])('without %s: one toast, no stock asked; a pull-down asks with empty company and branch', async (_, refused, toast) => {
  refused.forEach(p => ctx.bo.reply(INV + p, fail1('查询失败')));
  open();
  await settle();
  expect(ToastQueue.queued()).toContain(toast);
  expect(ctx.bo.requests(PAGE)).toHaveLength(0);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  // Pulling down skips the wait for a company and a branch, and the request goes out with empty
  // strings in their place.
  fireEvent(screen.getByTestId('stock-overview-list'), 'refresh');
  await pagesAsked(1);
  expect(pages()[0]).toMatchObject({ productCompanyId: '', organizationId: '' });
});

test('panel: a typed model goes without a product id, a state and warehouse are sent, "重置" keeps company and branch', async () => {
  open();
  await pagesAsked(1);
  fireEvent.press(screen.getByTestId('stock-overview-search'));
  await settle();
  fireEvent.changeText(screen.getByTestId('stock-overview-query-product'), 'BCD');
  fireEvent.press(screen.getByTestId('stock-overview-query-state-tile-2'));
  fireEvent.press(screen.getByTestId('stock-overview-query-query'));
  await pagesAsked(2);
  // The chosen state is the text `'0'`, which must not be treated as empty: `''` is what goes out
  // when no state is chosen. The typed name carries no `productId`.
  expect(pages()[1]).toMatchObject({
    productName: 'BCD',
    productId: '',
    remainStockStatus: '0',
    productCompanyId: 11,
    organizationId: 3101,
  });
  expect(screen.queryByTestId('stock-overview-query')).toBeNull();
  fireEvent.press(screen.getByTestId('stock-overview-search'));
  await settle();
  // Closing the panel keeps what was typed, so reopening it shows BCD again until the reset.
  expect(screen.getByTestId('stock-overview-query-product').props.value).toBe('BCD');
  fireEvent.press(screen.getByTestId('stock-overview-query-reset'));
  fireEvent.press(screen.getByTestId('stock-overview-query-query'));
  await pagesAsked(3);
  // Company and branch are chosen outside the panel, so resetting the panel leaves 11 and 3101 in
  // place.
  expect(pages()[2]).toMatchObject({
    productName: '',
    productId: '',
    remainStockStatus: '',
    warehouseId: '',
    productCompanyId: 11,
    organizationId: 3101,
  });
});

test('a page answered for a branch no longer shown is dropped', async () => {
  // Holds back the answer to the first page request only; the reply set below serves the request
  // for the second branch.
  const late = ctx.bo.hold(PAGE, ok3({ list: [row('旧分公司的产品')] }), { times: 1 });
  open();
  await waitFor(() => expect(ctx.bo.requests(PAGE)).toHaveLength(1));
  ctx.bo.reply(PAGE, ok3({ list: [row('新分公司的产品')] }));
  choose('stock-branch', 1);
  await pagesAsked(2);
  // The old answer arrives last, after the new rows are in. Without a check of which branch it was
  // asked for, it would overwrite or join them.
  late.release();
  await settle();
  expect(screen.getByText('新分公司的产品')).toBeTruthy();
  expect(screen.queryByText('旧分公司的产品')).toBeNull();
});

test('a distributor reads its rows on two lines, the adjustment beside the current stock', async () => {
  signInAs('dist');
  ctx.bo.reply(INV + 'GetHeadCompanys', ok1([{ Id: 11, Name: '电视' }]));
  ctx.bo.reply(INV + 'GetOrgs', ok1([{ id: 11, BranchCompanyId: 3101, BranchCompanyName: '青岛' }]));
  // `receiveWayQuantity` is filled with 9 on purpose, so the missing "收货在途" text below comes from
  // the role and not from an absent value.
  ctx.bo.reply(PAGE, ok3({ list: [{ ...row('电视'), receiveWayQuantity: 9 }] }));
  open();
  await pagesAsked(1);
  expect(pages()[0]).toMatchObject({ isDistributor: 1, customerLegalId: LEGAL.dist });
  expect(screen.queryByText(/收货在途/)).toBeNull();
  fireEvent.press(screen.getByTestId('stock-row-0-3'));
  await screen.findByTestId('spy-StockDetailPage');
  expect(opened.at(-1)?.params).toMatchObject({ type: 3 });
});
