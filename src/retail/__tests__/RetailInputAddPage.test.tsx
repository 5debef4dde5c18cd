/*
 * Walks the retail entry form from its first load to a saved sale. Opening it chooses a store,
 * which leads to the organisations and region, and from there to the hot products; each added line
 * then asks for its price. The chooser and scan pages are spies, so the tests call their callBack
 * parameter to hand a product or code back. Replies can be held and released late, and a movable
 * clock gets past the save throttle, which together cover double presses and outdated replies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fail1, ok1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { ToastQueue } from '../../core/ToastQueue';
import { AppEvents } from '../../core/AppEvents';
import { Global } from '../../core/Global';
import { OverlayStore, RRCActionSheet } from '../../core/overlays';
import { opened, renderStack } from '../../testing/inStack';
import { RetailInputAddPage } from '../RetailInputAddPage';
import type { RetailLine } from '../retailLines';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';
import { GROUP } from '../../../backoffice/fixtures/retailBasics';

const ctx = withBackOffice();
const SAVE = 'CustomerSales/AddCustomerSales';
const ORGS = 'CustomerSales/GetOrgByCustomerAndStore';
const PRICE = 'CustomerSales/GetProductPriceInfo';
const nav = createNavigationContainerRef<ParamListBase>();
/**
 * Reads the latest request to a path by default, since changing a store or type asks the same path
 * again.
 */
const bodyOf = (path: string, i = -1) => ctx.bo.requests(path).at(i)?.body as Record<string, any>;

async function open() {
  renderStack(
    {
      Home: null,
      RetailInputAddPage: { component: RetailInputAddPage },
      ChooseRetailProductPage: null,
      BarcodeScanPage: null,
      ChooseAddressPage: null,
      RetailInputAttachPage: null,
    },
    { history: ['Home', 'RetailInputAddPage'], navRef: nav },
  );
  // The default store, organisation and region arrive through successive requests, and the tests
  // below expect them to be in place.
  await settle();
}

/**
 * Options count from 0: the form opens with the first store, 5101, and option 1 then chooses 5102.
 */
const pick = (testID: string, option: number) => {
  fireEvent.press(screen.getByTestId(testID));
  act(() => RRCActionSheet.select(option));
};

/**
 * Takes the last opening of the page, because a test may open the chooser more than once and each
 * opening carries its own callback.
 */
const paramsOf = (name: string) => opened.filter(o => o.name === name).at(-1)?.params as Record<string, any>;

/** Opens the chooser and hands back the product as the chooser would. */
async function choose(id: number, name: string, code: string) {
  fireEvent.press(screen.getByTestId('retail-choose'));
  await screen.findByTestId('spy-ChooseRetailProductPage');
  const line: RetailLine = {
    OrganizationId: 1901,
    ProductId: id,
    BriefName: name,
    ProductName: name,
    ProductCode: code,
    ProductGroupId: GROUP.FRIDGE,
    Quantity: 1,
    Price: '0',
    MarketPrice: 0,
    RetailPrice: 0,
    SpNumber: '',
  };
  // Adding a line sets off a price request, so the async act lets the updates that follow be
  // applied.
  await act(async () => paramsOf('ChooseRetailProductPage').callBack(line));
  // The spy does not close itself after the callback as the real chooser does, so the test goes
  // back by hand.
  act(() => nav.goBack());
  await settle();
}

function fillCustomer() {
  fireEvent.changeText(screen.getByTestId('retail-client-name'), '王芳');
  fireEvent.changeText(screen.getByTestId('retail-phone'), '13912345678');
}

// the save's throttle reads the clock: this moves it on without waiting
const realNow = Date.now;
let shift = 0;
/**
 * Shifts add up within a test: two calls with 5000 put the clock ten seconds ahead. The shift is
 * reset before each test.
 */
const laterBy = (ms: number) => {
  shift += ms;
};

beforeEach(() => {
  signInAs('agent');
  shift = 0;
  // The real function was kept at load time, so the mock can read the true time without calling
  // itself.
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + shift);
});
afterEach(() => jest.restoreAllMocks());

test("an agent's form: first store and organisation chosen, region from the store, hot products; lines priced and locked pickers", async () => {
  await open();
  expect(bodyOf('CustomerSales/GetCustomerStores')).toEqual({
    CustomerUserId: USER.agent,
    UserType: 0,
    CustomerUserRoles: [0],
    CustomerUserStatus: 3,
  });
  // The organisation request depends on the store and sale type, which is why it has to follow the
  // store's choice.
  expect(bodyOf(ORGS)).toMatchObject({
    CustomerLegalId: LEGAL.agent,
    CustomerStoreId: 5101,
    IsNoGoodsReturn: false,
    SaleOrderType: 0,
    OrganizationIds: [1901],
    UserId: USER.agent,
  });
  expect(bodyOf('CustomerSales/GetTopProduct')).toMatchObject({
    CustomerStoreId: 5101,
    OrganizationId: 1901,
    IsNoGoodsReturn: false,
  });
  expect(screen.getByText('海岸家电香港中路专卖店')).toBeTruthy();
  expect(screen.getByText(/^山东省青岛市市南区.* >$/)).toBeTruthy();

  // the sale type reloads the organisations for the chosen store
  pick('retail-sale-type', 1);
  await settle();
  // Changing the type keeps store 5101 and asks again with SaleOrderType 1.
  expect(bodyOf(ORGS)).toMatchObject({ CustomerStoreId: 5101, SaleOrderType: 1 });

  fireEvent.press(screen.getByTestId('retail-hot'));
  fireEvent.press(await screen.findByTestId('retail-hot-0'));
  await settle();
  // A price is tied to organisation, store and sale date, so a change in one of them can make an
  // earlier price wrong.
  expect(bodyOf(PRICE)).toMatchObject({
    OrganizationId: 1901,
    StoreId: 5101,
    PurchaseDate: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
  });
  expect(screen.getByTestId('retail-line-0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('retail-hot-0'));
  expect(ToastQueue.queued()).toContain('已添加此产品');
  // The duplicate is refused before a price is asked; the count is still that of the first press.
  expect(ctx.bo.requests(PRICE)).toHaveLength(1);
  // With a line in the form these three pickers are locked, since the line was priced for the
  // store and organisation chosen. Deleting the last line opens them again.
  for (const id of ['retail-sale-type', 'retail-store', 'retail-org']) {
    expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ disabled: true });
  }
  fireEvent.press(screen.getByTestId('retail-line-delete-0'));
  expect(screen.queryByTestId('retail-line-0')).toBeNull();
  expect(screen.getByTestId('retail-store').props.accessibilityState).toMatchObject({ disabled: false });
});

test('a sale of two lines with a part payment: the paid amount follows the total until lowered; the body and the saved state', async () => {
  const changes = jest.fn();
  // The listener is attached before the form opens and removed at the end, so it counts just the
  // changes of this test.
  const off = AppEvents.on('event_retail_change', changes);
  await open();
  // Used up by the first product; the second gets the back office's usual price of 1099.
  ctx.bo.reply(PRICE, ok1({ MarketPrice: 0.1, RetailPrice: 0.1, SpNumber: '' }), { times: 1 });
  await choose(100101, 'BCD-520WGHTD', 'BB0F1A00J');
  await choose(100105, 'XQB80-Z1269', 'CD0BB8E02');
  expect(screen.getByText('建议挂牌价: 1099.00')).toBeTruthy();
  // three at 0.1 and one at 1099 total 1099.3 exactly
  fireEvent.press(screen.getByTestId('retail-line-count-0-plus'));
  fireEvent.press(screen.getByTestId('retail-line-count-0-plus'));
  expect(screen.getByTestId('retail-paid').props.value).toBe('1099.3');
  // The trailing point must stay in the field, or decimals could not be typed. The amount already
  // counts as 500, so the debt is 1099.3 - 500 = 599.30.
  fireEvent.changeText(screen.getByTestId('retail-paid'), '500.');
  expect(screen.getByTestId('retail-paid').props.value).toBe('500.');
  expect(screen.getByText('欠款: 599.30')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByText('保存')));
  expect(ToastQueue.queued().at(-1)).toBe('顾客姓名不能为空');
  fillCustomer();
  fireEvent.changeText(screen.getByTestId('retail-line-memo-1'), '送货上门');
  // The press refused for the missing name was a moment ago, so the clock moves on to keep this
  // one from being throttled as a repeat.
  laterBy(5000);
  fireEvent.press(screen.getByText('保存'));
  await settle();
  const body = bodyOf(SAVE);
  // Status 7 goes with a part payment; the tests that pay in full expect 9. The typed '500.' is
  // sent as the number 500.
  expect(body._obj).toMatchObject({
    SalesStatus: 7,
    SalesAmount: 1099.3,
    RepayAmount: 500,
    ClientName: '王芳',
    CustomerStoreId: 5101,
    OrganizationId: 1901,
    ProvinceCode: 2,
    ClientAddress: '山东省青岛市市南区香港中路街道',
  });
  // Prices leave as numbers although a line holds them as text, and a line without a memo sends
  // none.
  expect(body._CartProductArray.map((l: any) => [l.ProductId, l.Price, l.Quantity, l.Memo])).toEqual([
    [100101, 0.1, 3, undefined],
    [100105, 1099, 1, '送货上门'],
  ]);
  expect(body.Files).toEqual([]);
  expect(ToastQueue.queued().at(-1)).toBe('保存成功');
  // One event per saved sale: the attempt stopped by the missing name must not announce a change.
  expect(changes).toHaveBeenCalledTimes(1);
  expect(screen.getByText('继续录入')).toBeTruthy();
  // the saved sale adds nothing more
  fireEvent.press(screen.getByTestId('retail-choose'));
  expect(screen.queryByTestId('spy-ChooseRetailProductPage')).toBeNull();

  fireEvent.press(screen.getByText('继续录入'));
  expect(screen.queryByTestId('retail-line-0')).toBeNull();
  // Going on clears the customer, lines and payment but keeps the store, so the next sale can
  // start without choosing it again.
  expect(screen.getByTestId('retail-client-name').props.value).toBe('');
  expect(screen.getByTestId('retail-paid').props.value).toBe('');
  expect(screen.getByText('海岸家电香港中路专卖店')).toBeTruthy();
  expect(screen.getByText('保存')).toBeTruthy();
  off();
});

test('"清账" locks the amount at the total through later changes; a full payment saves as paid; one save per tap burst and in flight', async () => {
  await open();
  await choose(100105, 'XQB80-Z1269', 'CD0BB8E02');
  pick('retail-pay-option', 1);
  expect(screen.getByTestId('retail-paid').props.editable).toBe(false);
  fireEvent.press(screen.getByTestId('retail-line-count-0-plus'));
  // The amount follows the new quantity even though the field is locked: 2 x 1099 = 2198.
  expect(screen.getByTestId('retail-paid').props.value).toBe('2198');
  fillCustomer();
  // Holds the refusal back so that the save stays in flight until release; limited to one use, it
  // leaves the retry to the normal reply.
  const refusal = ctx.bo.hold(SAVE, fail1('系统繁忙'), { times: 1 });
  fireEvent.press(screen.getByText('保存'));
  // This second press falls inside the throttle window.
  fireEvent.press(screen.getByText('保存'));
  laterBy(5000);
  // pressed again while the save is on its way
  await settle();
  // By now the clock is past the throttle, so what stops this press is the save still under way.
  fireEvent.press(screen.getByText('保存'));
  refusal.release();
  await settle();
  // Three presses, one request.
  expect(ctx.bo.requests(SAVE)).toHaveLength(1);
  // a refused save keeps everything, and may be tried again
  expect(screen.getByTestId('retail-client-name').props.value).toBe('王芳');
  // The retry needs the clock moved on too, and the refused save must have cleared its in-flight
  // state.
  laterBy(5000);
  fireEvent.press(screen.getByText('保存'));
  await settle();
  expect(bodyOf(SAVE)._obj).toMatchObject({ SalesStatus: 9, RepayAmount: 2198, SalesAmount: 2198 });
});

test('a guide without the cashier role has no payment row and saves paid in full; a cashier only is turned away', async () => {
  signInAs('guide');
  await open();
  // Without a payment row the user cannot enter an amount, so the form itself has to send the
  // total as paid.
  expect(screen.queryByTestId('retail-pay-row')).toBeNull();
  await choose(100105, 'XQB80-Z1269', 'CD0BB8E02');
  fillCustomer();
  fireEvent.press(screen.getByText('保存'));
  await settle();
  expect(bodyOf(SAVE)._obj).toMatchObject({ SalesStatus: 9, RepayAmount: 1099 });

  // A second sign-in in the same test; the roles are read when the form is opened again.
  signInAs('guide', { CustomerUserRoles: [17] });
  // Without this the store request of the first form would still be listed and the last check
  // would fail.
  ctx.bo.clearRequests();
  await open();
  expect(ToastQueue.queued().at(-1)).toBe('该账号不能进行零售录入');
  await screen.findByTestId('spy-Home');
  // The turned-away user is sent back to Home before the stores are even asked for.
  expect(ctx.bo.requests('CustomerSales/GetCustomerStores')).toEqual([]);
});

test('scanning: no organisation says so; a code is looked up with the product source and only as the code', async () => {
  // Empty for the first store only; choosing another store asks again and gets the usual
  // organisations.
  ctx.bo.reply(ORGS, ok1([]), { times: 1 });
  await open();
  expect(screen.getByText('(无可用经营部)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('retail-scan'));
  expect(ToastQueue.queued().at(-1)).toBe('请选择经营部！');
  // The message alone is not enough: the scan page must not open either, because a scanned product
  // could not be priced without an organisation.
  expect(screen.queryByTestId('spy-BarcodeScanPage')).toBeNull();

  pick('retail-store', 1);
  await settle();
  pick('retail-source', 1);
  fireEvent.press(screen.getByTestId('retail-scan'));
  await screen.findByTestId('spy-BarcodeScanPage');
  await act(async () => paramsOf('BarcodeScanPage').callBack('KFQ5B1000'));
  await settle();
  // A scan looks the product up whether or not it is in stock, while the chooser for an ordinary
  // sale starts with the stock filter on.
  expect(bodyOf('retail/api/CustomerProduct/GetCustomerRetailProductByScan')).toMatchObject({
    brandShort: 'KF',
    ProductR3Code: 'KFQ5B1000',
    IsHasStock: false,
    IsNoOrderReturn: false,
    CustomerStoreId: 5102,
  });
  // The scan handed over a code alone, so id 200102 comes from the lookup; the line is then priced
  // for store 5102.
  expect(bodyOf(PRICE)).toMatchObject({ ProductId: 200102, MaterialCode: 'KFQ5B1000', StoreId: 5102 });
});

test('replies for a store no longer chosen are dropped: its organisations and its region', async () => {
  await open();
  // Set after the form has loaded, the two holds catch the requests of the next store chosen;
  // being single-use, they let the third store's requests answer normally.
  const late = [
    ctx.bo.hold(ORGS, ok1([{ Id: 'org-old', Name: '旧经营部' }]), { times: 1 }),
    ctx.bo.hold('CustomerSales/GetCustomerStoreAddress', ok1({ ProvinceId: 110000, CityId: 0, DistrictId: 0, TownId: 0 }), { times: 1 }),
  ];
  pick('retail-store', 1);
  await settle();
  pick('retail-store', 2);
  await settle();
  // Three requests: the opening load and one for each of the two stores chosen. All have been sent
  // before the held replies are released.
  await waitFor(() => expect(ctx.bo.requests(ORGS)).toHaveLength(3));
  // the first store's organisations and region answer after the second's
  late.forEach(h => h.release());
  await settle();
  expect(screen.queryByText('旧经营部')).toBeNull();
  // Store and region must both be those of the last choice; a late region would otherwise
  // overwrite the address under the right store name.
  expect(screen.getByText('海岸家电黄岛旗舰店')).toBeTruthy();
  expect(screen.getByText(/^山东省青岛市黄岛区/)).toBeTruthy();
});

test('the price of a line asked under another sale date is dropped', async () => {
  await open();
  // Holding the price keeps the hot product waiting, as its line appears once the price has come.
  const late = ctx.bo.hold(PRICE, ok1({ MarketPrice: 10, RetailPrice: 10 }), { times: 1 });
  fireEvent.press(screen.getByTestId('retail-hot'));
  fireEvent.press(await screen.findByTestId('retail-hot-0'));
  // Changes the sale date while the price for the former date is still on its way.
  fireEvent(screen.getByTestId('retail-date'), 'changeText', '2020-01-02');
  await settle();
  late.release();
  await settle();
  // The line is left out entirely instead of being added with a price for the wrong day.
  expect(screen.queryByTestId('retail-line-0')).toBeNull();
  expect(OverlayStore.get().sheet).toBeNull();
  expect(Global.LoginResult?.CustomerUserId).toBe(USER.agent);
});
