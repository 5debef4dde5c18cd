/*
 * Drives the product, setup and provider pickers inside a real navigation stack and checks both
 * the requests they send and the record they hand to `callBack`. `open` mounts the stack and
 * navigates, `bodies` reads what the back office received, and `handBack` plays the part of a scan
 * or address screen returning a value. The query builder and the setup check are also called
 * directly. The tests share one navigation ref, one back office and the `Global` login, which is
 * set before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fail1 } from '../../../backoffice/envelopes';
import { opened, renderStack } from '../../testing/inStack';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { withBackOffice } from '../../testing/backOffice';
import { settle } from '../../testing/settle';
import { signInAs } from '../../testing/signedIn';
import { checkSetup, saleProductBody } from '../pickerModel';
import { ChooseProviderPage } from '../ChooseProviderPage';
import { ChooseSaleProductPage } from '../ChooseSaleProductPage';
import { ChooseSaleProductSetupPage } from '../ChooseSaleProductSetupPage';
import { USER } from '../../../backoffice/fixtures/ids';
import { AFTER_SALE_ORGS, PRODUCING_METHODS, faultsOf } from '../../../backoffice/fixtures/afterSale';

// the on-site repair organisation, and the B-side one with its categories
const [ON_SITE, , BSIDE] = AFTER_SALE_ORGS;
const categoryOf = (name: string) => BSIDE.categories.find(c => c.Text === name)?.Value ?? 0;
const TV = categoryOf('电视');
const FRIDGE = categoryOf('冰箱');

const ctx = withBackOffice();
/**
 * `open` attaches this ref to the stack it renders and `handBack` goes back through it, so tests
 * can navigate from outside the components.
 */
const nav = createNavigationContainerRef<ParamListBase>();
const PRODUCTS = 'ADCustomerInvoicing/GetCustomerProducts';
const PROVIDERS = 'SalingProductApply/GetServiceProviderList';
/**
 * Bodies come in the order they were sent: index 0 is the screen's first query and `at(-1)` the
 * latest.
 */
const bodies = (path: string) => ctx.bo.requests(path).map(r => r.body as Record<string, unknown>);
const reachEnd = (testID: string) =>
  act(() => {
    // Calls the list's handler directly, since nothing scrolls here. A list without the handler
    // makes this a silent no-op, so callers must check the requests afterwards.
    screen.getByTestId(testID).props.onEndReached?.();
  });

beforeEach(() => {
  signInAs('agent');
});

/**
 * `Under` comes first in the stack, so the picker opened on top has a screen to return to. Routes
 * given as null have no real screen; `handBack` answers for them. Settling at the end lets the
 * first queries finish before a test looks at them.
 */
async function open(route: string, params: Record<string, unknown>) {
  renderStack(
    {
      Under: null,
      ChooseSaleProductPage: { component: ChooseSaleProductPage },
      ChooseSaleProductSetupPage: { component: ChooseSaleProductSetupPage },
      ChooseProviderPage: { component: ChooseProviderPage },
      BarcodeScanPage: null,
      ChooseAddressPage: null,
    },
    { navRef: nav },
  );
  act(() => nav.navigate(route, params));
  await settle();
}

/**
 * Searches from the newest entry because a test may open the same route twice, and the older entry
 * holds an older `callBack`. It throws if the route was not opened. The params are returned so the
 * caller can check what the picker asked for.
 */
async function handBack(route: string, value: unknown) {
  const target = [...opened].reverse().find(o => o.name === route);
  act(() => {
    nav.goBack();
    (target?.params.callBack as (v: unknown) => void)(value);
  });
  await settle();
  return target?.params;
}

test.each([
  ['model 4 with a category', { orgId: BSIDE.Value, type: 4, c1Id: TV }, { IsUnion: 0, C1ID: TV }],
  ['another model without the adjustment', { orgId: ON_SITE.Value, type: 1, c1Id: '' }, { IsUnion: 1, C1ID: '' }],
  ['the distributor form: the organisation alone', { orgId: ON_SITE.Value }, { IsUnion: 1 }],
])('the product query for %s', (_name, params, expected) => {
  const body = saleProductBody(Global.LoginResult, params, 1, '');
  expect(body).toMatchObject(expected);
  // `toMatchObject` ignores extra keys, so presence is checked apart: an empty `c1Id` still sends
  // C1ID as '', while the distributor form must leave the key out.
  expect('C1ID' in body).toBe('C1ID' in expected);
  expect(Object.keys(body).at(-1)).toBe('SearchWord');
});

test('the product list pages by 15, a short page ends it; "查询" starts again with the word', async () => {
  await open('ChooseSaleProductPage', { orgId: ON_SITE.Value, callBack: jest.fn() });
  expect(bodies(PRODUCTS)).toHaveLength(1);
  expect(bodies(PRODUCTS)[0]).toMatchObject({
    PageIndex: 1,
    PageSize: 15,
    OrganizationId: ON_SITE.Value,
    CustomerUserId: USER.agent,
    SearchWord: '',
  });
  reachEnd('sale-product-list');
  await settle();
  expect(bodies(PRODUCTS).map(b => b.PageIndex)).toEqual([1, 2]);
  // The second page was short, so reaching the end again must send nothing and the count stays at
  // 2.
  reachEnd('sale-product-list');
  await settle();
  expect(bodies(PRODUCTS)).toHaveLength(2);

  fireEvent.changeText(screen.getByTestId('sale-product-word'), '冰箱');
  // Typing alone sends no request; the word goes out only with the button, which also resets the
  // page to 1.
  expect(bodies(PRODUCTS)).toHaveLength(2);
  fireEvent.press(screen.getByTestId('sale-product-word-query'));
  await settle();
  expect(bodies(PRODUCTS).at(-1)).toMatchObject({ PageIndex: 1, SearchWord: '冰箱' });
  expect(screen.getByText('产品编号: 200310')).toBeTruthy();
});

test('the setup upper-cases typed and scanned codes, keeps the code on an empty scan, and checks in order', async () => {
  const callBack = jest.fn();
  await open('ChooseSaleProductSetupPage', {
    productData: { Id: 200310, BriefName: 'BCD-535十字', ProductName: '十字对开门冰箱' },
    callBack,
  });
  expect(bodies('SalingProductApply/GetFaultPhenomenonInfoByProductId')[0]).toEqual({ Id: 200310 });
  expect(screen.getByTestId('sale-setup-product')).toHaveTextContent('200310 BCD-535十字');
  // A function, so that each check reads the input as currently rendered.
  const code = () => screen.getByTestId('sale-setup-code').props.value;

  fireEvent.press(screen.getByText('确认'));
  expect(ToastQueue.queued().at(-1)).toBe('请输入机号');
  fireEvent.changeText(screen.getByTestId('sale-setup-code'), 'ab-12x');
  expect(code()).toBe('AB-12X');
  fireEvent.press(screen.getByTestId('sale-setup-scan'));
  await settle();
  // Null stands for a scan that ended without a code; the typed one must survive it.
  await handBack('BarcodeScanPage', null);
  expect(code()).toBe('AB-12X');
  fireEvent.press(screen.getByTestId('sale-setup-scan'));
  await settle();
  await handBack('BarcodeScanPage', 'sn-9q');
  expect(code()).toBe('SN-9Q');

  fireEvent.press(screen.getByTestId('sale-setup-method'));
  // Item numbers run one ahead of the option arrays: item 2 here is `PRODUCING_METHODS[1]`, and
  // item 1 of the faults below is `faultsOf(200310)[0]`.
  fireEvent.press(screen.getByTestId('sale-setup-method-item-2'));
  fireEvent.press(screen.getByText('确认'));
  expect(ToastQueue.queued().at(-1)).toBe('请选择故障现象');
  fireEvent.press(screen.getByTestId('sale-setup-fault'));
  fireEvent.press(screen.getByTestId('sale-setup-fault-item-1'));
  fireEvent.press(screen.getByText('确认'));
  await settle();
  // Confirm was pressed three times, but the two refused presses must not reach the caller.
  expect(callBack).toHaveBeenCalledTimes(1);
  expect(callBack.mock.calls[0][0]).toEqual({
    ProductId: 200310,
    ProductName: '十字对开门冰箱',
    BriefName: 'BCD-535十字',
    MachineCode: 'SN-9Q',
    FaultPhenomenonId: faultsOf(200310)[0].Value,
    FaultPhenomenonStr: '不制冷',
    ProducingMethodId: PRODUCING_METHODS[1].Value,
    ProducingMethodStr: '开箱不良',
  });
  expect(screen.getByTestId('spy-Under')).toBeTruthy();
});

test('a failed option list leaves its dropdown empty, so confirming stops there', () => {
  const product = { Id: '1', BriefName: 'x' };
  const methods = [{ Value: 2, Text: '开箱不良' }];
  // A single blank passes as a machine code, so the refusal comes from the fault: 'f' is looked up
  // in an empty list and not found. In the next call the fault is found and method 2 is the one
  // missing.
  expect(checkSetup(product, { machineCode: ' ', faultId: 'f', methodId: 2 }, [], methods)).toEqual({ refusal: '请选择故障现象' });
  expect(checkSetup(product, { machineCode: ' ', faultId: 'f', methodId: 2 }, [{ Value: 'f', Text: '漏水' }], [])).toEqual({
    refusal: '请选择产生方式',
  });
});

test('the provider picker narrows by region from page 1 and hands the whole record back', async () => {
  const callBack = jest.fn();
  await open('ChooseProviderPage', { ids: [], c1Id: FRIDGE, callBack });
  expect(bodies(PROVIDERS)[0]).toMatchObject({
    ProductIds: [],
    ProducingCategoryId: FRIDGE,
    ProviceName: '',
    CityName: '',
    DistrictName: '',
  });
  fireEvent.press(screen.getByTestId('provider-region'));
  await settle();
  const asked = await handBack('ChooseAddressPage', {
    mapData: {
      provinceId: 370000,
      provinceName: '山东省',
      cityId: 370200,
      cityName: '青岛市',
      countyId: 370213,
      countyName: '李沧区',
      townId: 0,
      townName: '',
    },
    addressType: 0,
  });
  expect(asked).toMatchObject({ show4th: false });
  expect(screen.getByTestId('provider-region')).toHaveTextContent('区域:山东省青岛市李沧区 >');
  expect(bodies(PROVIDERS).at(-1)).toMatchObject({ PageIndex: 1, ProviceName: '山东省', CityName: '青岛市', DistrictName: '李沧区' });
  fireEvent.press(screen.getByTestId('provider-region'));
  await settle();
  // Reopening the region picker must pass it the region chosen before, so it can start from there.
  expect([...opened].reverse().find(o => o.name === 'ChooseAddressPage')?.params.addrData).toMatchObject({ countyId: 370213 });
  // Returns the same region, which closes the address screen and brings the provider picker back
  // to the front for the steps below.
  await handBack('ChooseAddressPage', {
    mapData: {
      provinceId: 370000,
      provinceName: '山东省',
      cityId: 370200,
      cityName: '青岛市',
      countyId: 370213,
      countyName: '李沧区',
      townId: 0,
      townName: '',
    },
    addressType: 0,
  });

  // Only the next query fails. The first press meets the failure and the second succeeds, so
  // tapping a row afterwards shows that the list recovers and still has the region's providers.
  ctx.bo.reply(PROVIDERS, fail1('服务商查询失败'), { times: 1 });
  fireEvent.press(screen.getByTestId('provider-word-query'));
  await settle();
  fireEvent.press(screen.getByTestId('provider-word-query'));
  await settle();
  fireEvent.press(screen.getByTestId('provider-0'));
  await settle();
  expect(callBack).toHaveBeenCalledTimes(1);
  expect(callBack.mock.calls[0][0]).toMatchObject({ City: '青岛市', District: '李沧区', ProvinceId: 370000 });
});

test('in trial mode "扫码" and "确认" of the setup cannot be pressed, while products can still be browsed', async () => {
  Global.ExpLoginResult = { Token: 't', Logged: true };
  try {
    const callBack = jest.fn();
    await open('ChooseSaleProductPage', { orgId: ON_SITE.Value, callBack });
    // Tapping a product opens the setup with the same `callBack`, which shows that browsing works
    // up to this point.
    fireEvent.press(screen.getByText('55E3N'));
    await settle();
    fireEvent.changeText(screen.getByTestId('sale-setup-code'), 'x1');
    expect(screen.getByTestId('sale-setup-scan').props.accessibilityState).toEqual({ disabled: true });
    expect(screen.getByRole('button', { name: '确认' }).props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(callBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('sale-setup-page')).toBeTruthy();
  } finally {
    // `Global` outlives the test, so trial mode is cleared even when a check fails; otherwise it
    // would carry over into whatever runs next.
    Global.ExpLoginResult = null;
  }
});
