/*
 * Tests the agent's view of distributors' stock: the message for missing company or branch lists,
 * then the page itself with its filters, rows and search panel. Opening the page loads companies
 * and branches and makes the first of each current; the stock query waits until a distributor is
 * chosen. After that the tests compare the recorded stock requests with the filters on screen, and
 * the drawn rows with the back office's own records.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fail1 } from '../../../backoffice/envelopes';
import { renderStack } from '../../testing/inStack';
import { NavigationService } from '../../core/NavigationService';
import { ToastQueue } from '../../core/ToastQueue';
import { withBackOffice } from '../../testing/backOffice';
import { settle } from '../../testing/settle';
import { signInAs } from '../../testing/signedIn';
import { ChooseDistributorPage } from '../ChooseDistributorPage';
import { StockOverviewADPage } from '../StockOverviewADPage';
import { missingListsText } from '../stockOverviewADModel';
import { drawnText } from '../../testing/shownAmounts';
import type { StockSummary } from '../../../backoffice/fixtures/distributionRecords';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
const nav = createNavigationContainerRef<ParamListBase>();
const STOCK = 'ADCustomerInvoicing/GetDisInvocingSummaries';
const COMPANIES = 'ADCustomerInvoicing/GetHeadCompanys';
const BRANCHES = 'ADCustomerInvoicing/GetOrgs';
const WAREHOUSES = 'ADCustomerInvoicing/GetCustomerWarehouses';
/**
 * Every endpoint of the page is read through this one helper, in the order the requests were made.
 */
const sent = (path: string) => ctx.bo.requests(path).map(r => r.body as Record<string, unknown>);

// Companies carry `Id` and branches `id`, in differing case. Each missing list adds its name and a
// space, so the trailing space belongs to the expected text; with both lists present there is no
// message.
test.each([
  [[{ Id: 11 }], [{ id: 11 }], null],
  [[], [{ id: 11 }], '没有查询到产品公司 '],
  [[{ Id: 11 }], [], '没有查询到分公司 '],
  [[], [], '没有查询到产品公司 分公司 '],
])('companies %j and branches %j: %p', (companies, branches, toast) => {
  expect(missingListsText(companies, branches)).toBe(toast);
});

async function open() {
  renderStack(
    {
      Under: null,
      StockOverviewADPage: { component: StockOverviewADPage },
      ChooseDistributorPage: { component: ChooseDistributorPage },
      ChooseStockProductPage: null,
    },
    { navRef: nav },
  );
  NavigationService.setTopLevelNavigator(nav as unknown as Parameters<typeof NavigationService.setTopLevelNavigator>[0]);
  act(() => nav.navigate('StockOverviewADPage'));
  await settle();
}
const chooseDistributor = async (name: string) => {
  fireEvent.press(screen.getByTestId('stock-ad-pick-dt'));
  await settle();
  fireEvent.press(screen.getByText(name));
  await settle();
};

beforeEach(() => {
  signInAs('agent');
});

test('the first company and its first branch are current; nothing is asked before a distributor, then the whole query; a branch change empties the list and its warehouse', async () => {
  await open();
  expect(sent(COMPANIES)).toEqual([{ Id: USER.agent, IsDistributor: false }]);
  expect(sent(BRANCHES)).toHaveLength(1);
  // The page has its company and branch by now, yet without a distributor it sends no stock query
  // and shows the empty text.
  expect(sent(STOCK)).toHaveLength(0);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.getByTestId('stock-ad-company')).toHaveTextContent('青岛汇途电视有限公司');
  expect(screen.getByTestId('stock-ad-branch')).toHaveTextContent('中国区电视青岛分公司');

  await chooseDistributor('莱西新华家电城');
  // The full body shows where each filter comes from: company 11 and branch 3101 are the current
  // ones and go as numbers, the picked distributor goes as text, and unset filters go empty.
  expect(sent(STOCK)).toEqual([
    {
      IsPaging: true,
      PageIndex: 1,
      PageSize: 10,
      CustomerLegalId: LEGAL.agent,
      CustomerUserId: USER.agent,
      IsDistributor: false,
      StartCreatedOn: '',
      FinishCreatedOn: '',
      ProductId: '',
      ProductName: '',
      WarehouseId: '',
      ProductCompanyId: 11,
      BranchCompanyId: 3101,
      DistributorId: String(LEGAL.dist3),
    },
  ]);
  // each row the counts of its own record
  const held = (ctx.bo.state.distribution as { stock: StockSummary[] }).stock.filter(
    r => r.agentId === LEGAL.agent && r.DistributorId === LEGAL.dist3 && r.BranchCompanyId === 3101,
  );
  const shown = screen.getAllByTestId(/^stock-ad-row-\d+$/).map(drawnText);
  // Without this guard an empty screen would pass, since `held.slice(0, 0)` equals an empty list.
  // At least two rows are also needed to notice one record's counts repeated on another row.
  expect(shown.length).toBeGreaterThan(1);
  // Rows are compared by position, so the order counts too. Only as many records are taken as rows
  // are drawn, because the list may show fewer than the branch holds.
  expect(shown).toEqual(
    held
      .slice(0, shown.length)
      .map(r =>
        expect.stringContaining(
          `上月结存: ${r.RemainStockQuantityStr}当月进货: ${r.PurchaseQuantity}当月发货: ${r.DeliverQuantity}` +
            `当前库存: ${r.CurrentStockQuantity}占用库存: ${r.UsingQuantity}当月调整: ${r.InventoryQuantityStr}`,
        ),
      ),
  );

  // the panel: the branch's warehouses of this distributor; a chosen warehouse is sent
  fireEvent.press(screen.getByTestId('stock-ad-search'));
  // Opening the panel is what requests the warehouses, so their tiles can be pressed only after
  // this.
  await settle();
  expect(sent(WAREHOUSES)).toEqual([{ UserId: USER.agent, OrganizationId: 3101, CustomerId: String(LEGAL.dist3) }]);
  const tiles = within(screen.getByTestId('stock-ad-query-warehouse'));
  fireEvent.press(tiles.getByText('莱西新华家电城主仓'));
  fireEvent.changeText(screen.getByTestId('stock-ad-query-product-product'), 'LED');
  fireEvent.press(screen.getByTestId('stock-ad-query-query'));
  await settle();
  const asked = sent(STOCK).at(-1)!;
  expect(asked).toMatchObject({ PageIndex: 1, ProductName: 'LED', ProductId: '', DistributorId: String(LEGAL.dist3) });
  // The warehouse's id is not fixed here; it is enough that it differs from the empty text sent
  // while none was chosen.
  expect(asked.WarehouseId).not.toBe('');

  fireEvent.press(screen.getByTestId('stock-ad-branch'));
  // The branch name may appear more than once on screen; the last match in drawing order is
  // pressed.
  fireEvent.press(screen.getAllByText('中国区电视济南分公司').at(-1)!);
  await settle();
  // Still two, the distributor's choice and the panel's query: a change of branch empties the rows
  // but sends nothing until "查询".
  expect(sent(STOCK)).toHaveLength(2);
  expect(screen.queryAllByText(/^当前库存: /)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('stock-ad-search'));
  await settle();
  fireEvent.press(screen.getByTestId('stock-ad-query-query'));
  await settle();
  // The warehouse belonged to the former branch and is dropped, while the typed product name holds
  // for any branch and is kept.
  expect(sent(STOCK).at(-1)).toMatchObject({ BranchCompanyId: 3102, WarehouseId: '', ProductName: 'LED' });
});

test('without branches the filters stay empty, it says so and asks nothing more', async () => {
  // Has to be set before `open()`, because the branches are requested while the page opens. Only
  // that one request fails.
  ctx.bo.reply(BRANCHES, fail1('系统繁忙'), { times: 1 });
  await open();
  expect(ToastQueue.queued()).toContain('没有查询到分公司 ');
  await chooseDistributor('莱西新华家电城');
  // The branch key is left out altogether, where an unchosen warehouse or product goes as an empty
  // text.
  expect(sent(STOCK).at(-1)).not.toHaveProperty('BranchCompanyId');
});
