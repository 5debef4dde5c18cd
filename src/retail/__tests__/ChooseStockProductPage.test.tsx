/*
 * Follows one visit to the stock product picker: open with a caller's filter, search by a word,
 * tap a row and return. The picker lays its own paging and search word over the filter it was
 * given, and the product goes back through the callback in the route parameters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { ok1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { ChooseStockProductPage } from '../ChooseStockProductPage';
import { renderStack } from '../../testing/inStack';

const ctx = withBackOffice();
const navRef = createNavigationContainerRef<ParamListBase>();
const PRODUCTS = 'GetCustomerProducts';

test('the picker sends the caller filter with its own paging and word, and hands one tapped product back once', async () => {
  signInAs('agent');
  const picked: unknown[] = [];
  // Counts the requests made so far, so the slice below finds the picker's first request and
  // nothing sent earlier.
  const path = ctx.bo.requests().length;
  ctx.bo.reply(`ADCustomerInvoicing/${PRODUCTS}`, ok1([{ Id: 'P1', BriefName: '电视A', ProductName: '汇途电视A' }]));
  renderStack(
    {
      Caller: null,
      ChooseStockProductPage: {
        component: ChooseStockProductPage,
        initialParams: { queryData: { CustomerUserId: 'u1', IsSaleScope: true, PageSize: 99 }, callBack: (p: unknown) => picked.push(p) },
      },
    },
    // opened from a caller, to which the tap goes back
    { navRef, history: ['Caller', 'ChooseStockProductPage'] },
  );
  await waitFor(() => expect(screen.getByTestId('stock-product-0')).toBeTruthy());
  const first = ctx.bo
    .requests()
    .slice(path)
    .find(r => r.path.endsWith(PRODUCTS));
  // The caller's PageSize of 99 gives way to the picker's 15, while its other filter fields pass
  // through unchanged.
  expect(first?.body).toMatchObject({
    CustomerUserId: 'u1',
    IsSaleScope: true,
    IsPaging: true,
    PageIndex: 1,
    PageSize: 15,
    SearchWord: '',
  });
  fireEvent.changeText(screen.getByTestId('stock-product-word'), '电视');
  fireEvent.press(screen.getByTestId('stock-product-query'));
  // Looks at the latest request, since the first load also went to this path; a new word must
  // start again from page 1.
  await waitFor(() =>
    expect(
      ctx.bo
        .requests()
        .filter(r => r.path.endsWith(PRODUCTS))
        .at(-1)?.body,
    ).toMatchObject({ PageIndex: 1, SearchWord: '电视' }),
  );
  await waitFor(() => expect(screen.getByTestId('stock-product-0')).toBeTruthy());
  // a second tap on the row as the page closes hands nothing more
  const row = screen.getByTestId('stock-product-0');
  // Both presses go to the element found beforehand, so the second still has a target while the
  // page is closing.
  fireEvent.press(row);
  fireEvent.press(row);
  // The whole product is handed over as the back office sent it, and the array proves it happened
  // once.
  expect(picked).toEqual([{ Id: 'P1', BriefName: '电视A', ProductName: '汇途电视A' }]);
  expect(navRef.getCurrentRoute()?.name).toBe('Caller');
});
