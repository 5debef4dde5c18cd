/*
 * Exercises the list of retail entries from its first query to the actions on a row, with fake
 * replies for the list and spy screens for the pages it opens. Most checks read the body of a list
 * request, since the filters, the quick keys and the paging all meet there. A test queues its
 * replies before opening the page, because the first query leaves on mount. The ref to the
 * navigation container lets a test come back from a spy screen and go on with the same mounted
 * list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { ok1, ok2, ok3 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { AppEvents } from '../../core/AppEvents';
import { Global } from '../../core/Global';
import { OverlayStore, RRCAlert } from '../../core/overlays';
import { ToastQueue } from '../../core/ToastQueue';
import { opened, renderStack } from '../../testing/inStack';
import { RetailInputListPage } from '../RetailInputListPage';
import { openingQuery } from '../retailListModel';
import { USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
const nav = createNavigationContainerRef<ParamListBase>();
const LIST = 'retail/api/CustomerRetail/QueryCustomerRetailForStoreByPage';
/**
 * The selected state may arrive as accessibilityState or as aria-selected, so both are tried; a
 * key with neither counts as not selected.
 */
const keyOn = (i: number) => {
  const p = screen.getByTestId(`quick-key-${i}`).props;
  return (p.accessibilityState?.selected ?? p['aria-selected']) === true;
};
const asked = () => ctx.bo.requests(LIST).map(r => r.body as Record<string, unknown>);
/**
 * The overrides are spread last, so a test can replace any default, such as saleType 20 in place
 * of 11.
 */
const row = (id: number, p: object = {}) => ({
  id,
  saleType: 11,
  saleStatusStr: '货款未清已发货',
  customerStoreName: '香港中路店',
  saleAmount: 1099,
  clientName: '王芳',
  createTime: '2026-12-20 10:00:00',
  saMasterCode: `SA${id}`,
  ...p,
});

/**
 * Without a store the route gets no initial params at all, as when the page is opened from a plain
 * button.
 */
async function open(storeId?: number) {
  renderStack(
    {
      RetailInputListPage: { component: RetailInputListPage, initialParams: storeId ? { storeId } : undefined },
      RetailInputDetailPage: null,
      RetailInputNODetailPage: null,
      RetailInputReturnPage: null,
      RetailInputInstallPage: null,
      ChooseStockProductPage: null,
    },
    { navRef: nav },
  );
  await settle();
}

beforeEach(() => signInAs('agent'));

test('from a store card: its store in the first query; quick keys replace only the statuses; a full page asks one more', async () => {
  // Ten rows make a full page, which is what lets reaching the end ask for page 2. The reply is
  // spent after one use, so later queries get the fake's own answer.
  ctx.bo.reply(LIST, ok3({ list: Array.from({ length: 10 }, (_, i) => row(i + 1)) }), { times: 1 });
  await open(5101);
  expect(asked()[0]).toEqual({ ...openingQuery(5101), pageIndex: 1 });
  fireEvent(screen.getByTestId('retail-list'), 'onEndReached');
  await settle();
  expect(asked()[1]).toMatchObject({ pageIndex: 2, customerStoreIds: [5101] });

  fireEvent.press(screen.getByTestId('retail-list-search'));
  fireEvent.changeText(screen.getByTestId('retail-query-client'), '王');
  fireEvent.press(screen.getByTestId('retail-query-query'));
  await settle();
  fireEvent.press(screen.getByText('待收款'));
  await settle();
  // The quick key goes back to page 1 and swaps the statuses, while the typed client name and the
  // route's store stay in the query.
  expect(asked().at(-1)).toMatchObject({ pageIndex: 1, saleStatusList: [7, 8], clientName: '王', customerStoreIds: [5101] });
  // the panel shows "全部" for two statuses, and a query without touching them keeps them and the highlight
  fireEvent.press(screen.getByText('自定义'));
  fireEvent.press(screen.getByTestId('retail-query-query'));
  await settle();
  expect(asked().at(-1)).toMatchObject({ saleStatusList: [7, 8] });
  expect(keyOn(1)).toBe(true);
  // one status marks "自定义"; "重置" drops the route's store
  fireEvent.press(screen.getByTestId('retail-list-search'));
  // This choice is made only to be thrown away: the reset clears it, so the query below carries
  // the one status picked afterwards.
  fireEvent.press(screen.getByText('货款两清已发货'));
  fireEvent.press(screen.getByTestId('retail-query-reset'));
  fireEvent.press(screen.getByText('作废'));
  fireEvent.press(screen.getByTestId('retail-query-query'));
  await settle();
  // A status picked in the panel travels as the string '3', whereas a quick key sends the numbers
  // 7 and 8.
  expect(asked().at(-1)).toMatchObject({ saleStatusList: ['3'], customerStoreIds: [], clientName: '' });
  expect(keyOn(3)).toBe(true);
});

test("a row opens its details with the row's sale type; a return without a source order opens its own details", async () => {
  // With no times limit this reply also serves the reload that follows the details page's
  // callBack.
  ctx.bo.reply(LIST, ok3({ list: [row(1, { saleType: 20, isAllowEditAttachs: true }), row(2, { isNoOrderReturnGoods: true })] }));
  // The loaded sale says type 11 and the row says 20. The details page must receive 20, so the
  // row's type is written over the loaded one.
  ctx.bo.reply('CustomerSales/GetCustomerSalesById', ok1({ Id: 1, SaleType: 11, SaleAmount: 10 }));
  await open();
  fireEvent.press(screen.getByTestId('retail-entry-0'));
  await screen.findByTestId('spy-RetailInputDetailPage');
  expect(opened.at(-1)?.params).toMatchObject({ detailData: { Id: 1, SaleType: 20 }, isEditAttachs: true });
  // Runs the function the list handed to the details page, as that page would after a change to
  // the entry.
  await act(async () => (opened.at(-1)?.params.callBack as () => void)());
  await settle();
  expect(asked().at(-1)).toMatchObject({ pageIndex: 1 });
  act(() => nav.goBack());
  // The second row may not be reachable until the return transition is over, hence a find and not
  // a get.
  fireEvent.press(await screen.findByTestId('retail-entry-1'));
  await screen.findByTestId('spy-RetailInputNODetailPage');
});

test('a void asks first, then tells the home and reloads; a fully returned sale says so; a cashier sees no actions', async () => {
  // This list reply has no limit because the page is opened three times below, under three
  // different sign-ins.
  ctx.bo.reply(LIST, ok3({ list: [row(1, { isAllowBlankOut: true, isAllowReturnGoods: true, isAllowInstall: true })] }));
  ctx.bo.reply('CustomerRetailEntryManager/BlankOut', ok2(true));
  // The one product line has nothing left to return (RemainQuantity 0), so the page toasts and
  // stays where it is instead of opening the return form.
  ctx.bo.reply(
    'CustomerRetailEntryManager/ReturnGoods',
    ok2(null, { Result: [{ CustomerRetailDetailId: 5, ProductId: 1, RemainQuantity: 0 }] }),
    { times: 1 },
  );
  const changes = jest.fn();
  const off = AppEvents.on('event_retail_change', changes);
  await open();
  fireEvent.press(screen.getByTestId('retail-entry-blankOut-0'));
  await settle();
  const alert = OverlayStore.get().alerts[0];
  expect(alert.message).toBe('作废订单后，将无法继续操作，确认要作废？');
  // The button is looked up by its text, so the test doesn't depend on the order of the alert's
  // buttons. The async act lets the work started by the press run.
  await act(async () =>
    RRCAlert.press(
      alert.id,
      alert.buttons.findIndex(b => b.text === '确认'),
    ),
  );
  await settle();
  expect(ctx.bo.requests('CustomerRetailEntryManager/BlankOut')[0].body).toEqual({ CustomerSalesId: 1, CustomerUserId: USER.agent });
  expect(ToastQueue.queued().at(-1)).toBe('作废成功');
  expect(changes).toHaveBeenCalledTimes(1);
  // One query from opening and one from the reload after the void.
  expect(asked()).toHaveLength(2);

  fireEvent.press(screen.getByTestId('retail-entry-returnGoods-0'));
  await settle();
  expect(ToastQueue.queued().at(-1)).toBe('该零售单已被退货');
  expect(screen.queryByTestId('spy-RetailInputReturnPage')).toBeNull();
  off();

  screen.unmount();
  // Role 17 is the cashier. The rows still allow a void, so its absence comes from the role and
  // not from the data.
  signInAs('guide', { CustomerUserRoles: [17] });
  await open();
  expect(screen.queryByText('作废')).toBeNull();
  screen.unmount();
  // Trial mode is tested on a full account again, because the cashier has no buttons to disable.
  // The void is disabled there, but the install button still opens its page.
  signInAs('agent');
  Global.ExpLoginResult = { Token: 't', Logged: true };
  ctx.bo.reply('CustomerSales/GetCustomerSalesById', ok1({ Id: 1, SaleType: 11 }));
  await open();
  expect(screen.getByTestId('retail-entry-blankOut-0').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByTestId('retail-entry-install-0'));
  await screen.findByTestId('spy-RetailInputInstallPage');
});

test('"产品型号": a picked product goes as its id and name; typing drops the id', async () => {
  await open();
  fireEvent.press(screen.getByTestId('retail-list-search'));
  fireEvent.press(screen.getByTestId('retail-query-pick'));
  await screen.findByTestId('spy-ChooseStockProductPage');
  // An exact match: a further defined key in the picker's query would fail here. The code list is
  // read from the login result, so it follows the signed-in user.
  expect(opened.at(-1)?.params.queryData).toEqual({
    CustomerUserId: USER.agent,
    R3CodeApplicationRecordList: Global.LoginResult?.R3CodeApplicationRecordList,
    IsIncludeFreezeOrg: false,
    IgnoreSalesStatus: true,
    IsOnlyOnLine: true,
  });
  // The picker hands over the product first and closes afterwards; the query panel must still be
  // open with the choice in it on return.
  act(() => (opened.at(-1)?.params.callBack as (p: object) => void)({ Id: 200310, ProductName: '卓维冰箱' }));
  act(() => nav.goBack());
  fireEvent.press(await screen.findByTestId('retail-query-query'));
  await settle();
  expect(asked().at(-1)).toMatchObject({ productId: 200310, productName: '卓维冰箱' });
  fireEvent.press(screen.getByTestId('retail-list-search'));
  // The id belonged to the picked product, so edited text must not travel with it: the query goes
  // out with the new name and no id.
  fireEvent.changeText(screen.getByTestId('retail-query-product'), '冰');
  fireEvent.press(screen.getByTestId('retail-query-query'));
  await settle();
  expect(asked().at(-1)).toMatchObject({ productId: '', productName: '冰' });
});
