/*
 * Checks that each of the four entries of the stock menu leads to its own page, and that the menu
 * itself reports the page view.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { opened, renderStack } from '../../testing/inStack';
import { StockPage } from '../StockPage';

const ctx = withBackOffice();

test.each([
  ['内采库存', 'StockOverviewPage'],
  ['外采库存', 'ExtStockOverviewPage'],
  ['历史进销', 'StockHistoryPage'],
  ['收货入库', 'StockInListPage'],
])('"%s" opens %s without parameters, after the page view "进销存"', async (text, route) => {
  signInAs('agent');
  // Only the expected route is registered beside the menu, as a placeholder that records its
  // parameters.
  renderStack({ StockPage: { component: StockPage }, [route]: null });
  // The report is awaited before the press, so it comes from showing the menu and not from opening
  // an entry.
  await waitFor(() =>
    expect(ctx.bo.requests('datareport/api/PV/Publish').map(r => r.body)).toEqual([
      expect.objectContaining({ module: '进销存', menu: '' }),
    ]),
  );
  fireEvent.press(screen.getByText(text));
  await screen.findByTestId(`spy-${route}`);
  expect(opened.at(-1)).toEqual({ name: route, params: {} });
});
