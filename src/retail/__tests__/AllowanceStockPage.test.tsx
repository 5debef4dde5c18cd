/*
 * Drives the reserved-stock list through its query sheet and the real product picker, against a
 * fake back office that records the requests. Each test starts signed in as the agent with both
 * pages in one stack, and NavigationService is pointed at that stack. The checks compare request
 * bodies in the order sent, so each step waits for its own request before the next one starts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { ok1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { NavigationService } from '../../core/NavigationService';
import { renderStack } from '../../testing/inStack';
import { AllowanceStockPage } from '../AllowanceStockPage';
import { ChooseStockProductPage } from '../ChooseStockProductPage';
import { USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
const LIST = 'AllowanceStorage/GetStorages';
const PRODUCTS = 'ADCustomerInvoicing/GetCustomerProducts';
const bodies = () => ctx.bo.requests(LIST).map(r => r.body as Record<string, unknown>);
const nav = createNavigationContainerRef<ParamListBase>();
/**
 * Waits for exactly n list requests since the test began, not n more; a surplus request fails the
 * wait. The settle afterwards lets the reply reach the screen.
 */
async function listed(n: number) {
  await waitFor(() => expect(ctx.bo.requests(LIST)).toHaveLength(n));
  await settle();
}

beforeEach(() => {
  signInAs('agent');
  renderStack(
    { AllowanceStockPage: { component: AllowanceStockPage }, ChooseStockProductPage: { component: ChooseStockProductPage } },
    { navRef: nav },
  );
  // Navigation that goes through the service needs this stack's ref. The cast only bridges the two
  // declared types.
  NavigationService.setTopLevelNavigator(nav as unknown as Parameters<typeof NavigationService.setTopLevelNavigator>[0]);
});
// The service outlives a test, so the ref is taken away before the next stack is rendered.
afterEach(() => NavigationService.setTopLevelNavigator(null));

test('ten a page after the page view; a missing reservation day reads "--", an old-system day nothing', async () => {
  await listed(1);
  expect(bodies()[0]).toEqual({ PageIndex: 1, PageSize: 10, CustomerUserId: USER.agent, ProductCode: '', ProductName: '' });
  expect(ctx.bo.requests('datareport/api/PV/Publish').map(r => r.body)).toEqual([expect.objectContaining({ module: '预留库存' })]);
  // The reply is set after the first load, so the refresh is what fetches it. StartDate null
  // prints "--", while the year-one EndDate prints nothing and leaves the text ending right after
  // "至 ".
  ctx.bo.reply(
    LIST,
    ok1([{ SupplierName: '工厂', SupplierTypeDesc: '工厂', StartDate: null, EndDate: '0001-01-01 00:00:00', Quantity: 5 }]),
  );
  fireEvent(screen.getByTestId('allowance-list'), 'refresh');
  await listed(2);
  expect(screen.getByText('预留时间: -- 至 ')).toBeTruthy();
  expect(screen.getByText('供方名称: 工厂 (工厂)')).toBeTruthy();
});

test('a typed model goes without a code; a picked product filters by its material code', async () => {
  await listed(1);
  fireEvent.press(screen.getByTestId('allowance-search'));
  fireEvent.changeText(screen.getByTestId('allowance-query-product'), '冰箱');
  fireEvent.press(screen.getByTestId('allowance-query-query'));
  await listed(2);
  expect(bodies()[1]).toMatchObject({ ProductName: '冰箱', ProductCode: '', PageIndex: 1 });
  ctx.bo.reply(PRODUCTS, ok1([{ Id: 200310, BriefName: 'BCD-535', ProductName: '十字对开门冰箱', R3Code: 'BB200310' }]));
  fireEvent.press(screen.getByTestId('allowance-search'));
  fireEvent.press(screen.getByTestId('allowance-query-pick'));
  await screen.findByTestId('stock-product-0');
  const filter = ctx.bo.requests(PRODUCTS)[0].body as Record<string, unknown>;
  expect(filter).toMatchObject({ CustomerUserId: USER.agent, IsOnlyOnLine: true, IgnoreSalesStatus: true });
  // ExtStockOverviewPage opens the same picker with this flag set to true; here it must be absent,
  // not merely false.
  expect(filter).not.toHaveProperty('IsIncludeFreezeOrg');
  fireEvent.press(screen.getByTestId('stock-product-0'));
  // The query sheet lies under the picker, so its button is pressed once the picker has gone.
  await waitFor(() => expect(screen.queryByTestId('stock-product-page')).toBeNull());
  fireEvent.press(screen.getByTestId('allowance-query-query'));
  await listed(3);
  // The pick replaces the typed 冰箱 with the product's full name, and R3Code travels as
  // ProductCode.
  expect(bodies()[2]).toMatchObject({ ProductCode: 'BB200310', ProductName: '十字对开门冰箱' });
});
