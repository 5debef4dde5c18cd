/*
 * Checks the retail home screen: the month's figures, the store cards below them and the buttons
 * that lead to the other retail pages. The figures come from one statistics request, whose count
 * tells whether the screen reloaded. A sale saved elsewhere is announced through an app event, and
 * the screen holds that news until it is shown again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fail3, ok3 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { AppEvents } from '../../core/AppEvents';
import { Global } from '../../core/Global';
import { opened, renderStack } from '../../testing/inStack';
import { RetailInputPage } from '../RetailInputPage';
import { monthRange } from '../retailHomeModel';

const ctx = withBackOffice();
const STAT = 'retail/api/CustomerRetail/GetCustomerRetailStatisticForStoreApp';
const nav = createNavigationContainerRef<ParamListBase>();
/**
 * Reads the tickers through their accessibility labels, total amount first and sale count second.
 */
const figures = () => screen.getAllByTestId('number-ticker').map(t => t.props.accessibilityLabel);

async function open() {
  renderStack(
    {
      RetailInputPage: { component: RetailInputPage },
      RetailInputListPage: null,
      RetailInputAddPage: null,
      RetailInputNOAddPage: null,
      ZeroStockInstallListPage: null,
    },
    { navRef: nav },
  );
  await settle();
}

test('before a reply "0.00", "0" and "暂无数据"; the figures as sent; cards and buttons open their screens', async () => {
  signInAs('agent');
  // The first load fails, which leaves the screen in its state before a reply; the limit of one
  // lets the refresh below succeed.
  ctx.bo.reply(STAT, fail3('统计失败'), { times: 1 });
  await open();
  expect(figures()).toEqual(['0.00', '0']);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(ctx.bo.requests(STAT)[0].body).toEqual(monthRange());
  ctx.bo.reply(
    STAT,
    ok3({
      totalSalesAmount: 12345.6,
      salesCount: 7,
      stores: [{ customerName: '海岸家电', customerStoreName: '香港中路店', customerStoreId: 5101, totalSalesAmount: 'x', salesCount: 7 }],
    }),
    { times: 1 },
  );
  // Calls the refresh handler directly in place of a pull gesture.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
  expect(figures()).toEqual(['12345.6', '7']);
  // The store's amount is 'x', which is no number, so its card falls back to 0.00, while the total
  // above is shown just as sent.
  expect(screen.getByText('0.00')).toBeTruthy();
  fireEvent.press(screen.getByTestId('retail-store-card-0'));
  expect(opened.at(-1)).toEqual({ name: 'RetailInputListPage', params: { storeId: 5101 } });
  act(() => nav.goBack());
  for (const [text, route] of [
    ['录入记录', 'RetailInputListPage'],
    ['零库存安装', 'ZeroStockInstallListPage'],
    ['+新建', 'RetailInputAddPage'],
    ['+无正单退货', 'RetailInputNOAddPage'],
  ]) {
    fireEvent.press(screen.getByText(text));
    expect(opened.at(-1)?.name).toBe(route);
    act(() => nav.goBack());
  }
});

test('a sale saved above the screen reloads the figures once on the way back, not while it is in view', async () => {
  signInAs('dist');
  await open();
  expect(screen.queryByText('零库存安装')).toBeNull();
  fireEvent.press(screen.getByText('+新建'));
  // Both events arrive while the add page covers this screen. They must merge into one reload on
  // return: one request from opening plus one makes two.
  act(() => {
    AppEvents.emit('event_retail_change', {});
    AppEvents.emit('event_retail_change', {});
  });
  act(() => nav.goBack());
  await settle();
  expect(ctx.bo.requests(STAT)).toHaveLength(2);
  // With the screen in view the same event asks nothing, so the count stays at two.
  act(() => AppEvents.emit('event_retail_change', {}));
  await settle();
  expect(ctx.bo.requests(STAT)).toHaveLength(2);
});

test('a cashier-only sub-account sees the figures and the records, without a footer; trial mode keeps the footer usable', async () => {
  // Role 17 alone leaves reading rights: the records link is drawn, the button for a new sale is
  // not.
  signInAs('guide', { CustomerUserRoles: [17] });
  await open();
  expect(screen.getByText('录入记录')).toBeTruthy();
  expect(screen.queryByText('+新建')).toBeNull();
  screen.unmount();
  signInAs('agent');
  // Unlike the void button in the list, the footer still works under a trial login.
  Global.ExpLoginResult = { Token: 't', Logged: true };
  await open();
  fireEvent.press(screen.getByText('+新建'));
  expect(opened.at(-1)?.name).toBe('RetailInputAddPage');
});
