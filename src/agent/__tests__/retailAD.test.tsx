/*
 * Covers the agent's retail sales query: first the amount helpers with plain values, then the list
 * page with its search panel, the distributor picker and the detail page in one stack. The page
 * test follows a filter from the panel into the request body and on to the drawn rows, then back
 * through a reset. Choosing a distributor triggers a request for its stores, so a store can be
 * pressed only after `settle()` has let that reply arrive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { renderStack } from '../../testing/inStack';
import { NavigationService } from '../../core/NavigationService';
import { withBackOffice } from '../../testing/backOffice';
import { settle } from '../../testing/settle';
import { signInAs } from '../../testing/signedIn';
import { ChooseDistributorPage } from '../ChooseDistributorPage';
import { RetailInputDetailADPage } from '../RetailInputDetailADPage';
import { RetailInputListADPage } from '../RetailInputListADPage';
import { finalAmount, lineAmount, listPrice } from '../retailADModel';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
const nav = createNavigationContainerRef<ParamListBase>();
const LIST = 'ADDistributorRetail/GetCustomerSaleDto';
const STORES = 'ADDistributorRetail/GetDistributorStores';

// 19.9 times 3 gives "59.70" with two decimals, but a price that is missing or NaN gives a bare
// "0", not "0.00".
test.each([
  [{ Price: 19.9, Quantity: 3 }, '59.70'],
  [{ Quantity: 3 }, '0'],
  [{ Price: Number.NaN, Quantity: 1 }, '0'],
])('line %j amounts to %j', (row, amount) => expect(lineAmount(row)).toBe(amount));

test('list prices show "--" when missing or 0, the final price and total only when missing', () => {
  // A list price of 0 is treated as no price at all.
  expect([listPrice(0), listPrice(undefined), listPrice(4299)]).toEqual(['--', '--', '4299.00']);
  // Here 0 is a real amount and is shown as "0.00"; only undefined gives the dashes.
  expect([finalAmount(0), finalAmount(undefined), finalAmount(3999.5)]).toEqual(['0.00', '--', '3999.50']);
});

async function open() {
  renderStack(
    {
      Under: null,
      RetailInputListADPage: { component: RetailInputListADPage },
      RetailInputDetailADPage: { component: RetailInputDetailADPage },
      ChooseDistributorPage: { component: ChooseDistributorPage },
    },
    { navRef: nav },
  );
  NavigationService.setTopLevelNavigator(nav as unknown as Parameters<typeof NavigationService.setTopLevelNavigator>[0]);
  act(() => nav.navigate('RetailInputListADPage'));
  await settle();
}
const bodies = () => ctx.bo.requests(LIST).map(r => r.body as Record<string, unknown>);
/**
 * Expects the search panel to be open already, since the pick button is looked up in it.
 */
const pickDistributor = async (name: string) => {
  fireEvent.press(screen.getByTestId('retail-ad-query-pick-dt'));
  await settle();
  fireEvent.press(screen.getByText(name));
  await settle();
};

beforeEach(() => {
  signInAs('agent');
});

test('a distributor brings its stores, another distributor empties the store, and the panel reopens with them', async () => {
  await open();
  expect(bodies()[0]).toMatchObject({ PageIndex: 1, PageSize: 10, UserId: USER.agent, DistributorId: '', OrderStatus: '' });
  fireEvent.press(screen.getByTestId('retail-ad-search'));
  await pickDistributor('即墨城阳电器商行');
  expect(ctx.bo.requests(STORES).at(-1)?.body).toEqual({ UserId: USER.agent, DistributorId: String(LEGAL.dist) });
  fireEvent.press(within(screen.getByTestId('retail-ad-query-store')).getByText('即墨鹤山路专卖店'));
  // A store belongs to one distributor, so its tile must vanish with the change; otherwise the
  // query could pair a store with the wrong distributor. `queryByText` is needed for that, as
  // `getByText` throws when nothing matches.
  await pickDistributor('平度惠民电器商店');
  expect(within(screen.getByTestId('retail-ad-query-store')).queryByText('即墨鹤山路专卖店')).toBeNull();
  await pickDistributor('即墨城阳电器商行');
  // Coming back to the first distributor brings its stores again, and the store is pressed anew
  // before the query.
  fireEvent.press(within(screen.getByTestId('retail-ad-query-store')).getByText('即墨鹤山路专卖店'));
  fireEvent.press(within(screen.getByTestId('retail-ad-query')).getByText('查询'));
  await settle();
  // The distributor's id travels as text while the store's stays the number 61002, so a strict
  // comparison must keep the two apart.
  expect(bodies().at(-1)).toMatchObject({
    PageIndex: 1,
    DistributorId: String(LEGAL.dist),
    DistributorName: '即墨城阳电器商行',
    DistributorStoreId: 61002,
  });
  expect(screen.getAllByText(/^专卖店代码: ZMD-QD-0318/).length).toBeGreaterThan(0);

  // Reopening must show the filters of the last query, with the stores still listed and not only
  // the distributor's name.
  fireEvent.press(screen.getByTestId('retail-ad-search'));
  await settle();
  expect(screen.getByTestId('retail-ad-query-dt')).toHaveTextContent('即墨城阳电器商行');
  expect(within(screen.getByTestId('retail-ad-query-store')).getByText('即墨鹤山路专卖店')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('retail-ad-query')).getByText('重置'));
  fireEvent.press(within(screen.getByTestId('retail-ad-query')).getByText('查询'));
  await settle();
  // The reset clears the store and the product name along with the distributor, each sent as an
  // empty text.
  expect(bodies().at(-1)).toMatchObject({ DistributorId: '', DistributorName: '', DistributorStoreId: '', ProductName: '' });

  fireEvent.press(screen.getAllByText(/\(导购: /)[0]);
  await settle();
  // Opening a row asks for its details exactly once.
  expect(ctx.bo.requests('ADDistributorRetail/GetCustomerSalesDetailDto')).toHaveLength(1);
  expect(screen.getByTestId('retail-detail-ad-page')).toBeTruthy();
  expect(screen.getByText('建议挂牌价:')).toBeTruthy();
});
