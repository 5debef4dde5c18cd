/*
 * Drives the factory delivery order screen in a test navigation stack against a fake back office,
 * and checks both the requests sent and what is drawn. Tests call open first and mostly
 * chooseProduct next, because product lines appear once a region and a product have been chosen.
 * The address picker is replaced by a component that answers by itself. Toasts are collected in an
 * array that is renewed before each test.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ok3 } from '../../../backoffice/envelopes';
import { RRCActionSheet } from '../../core/overlays';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { ToastQueue } from '../../core/ToastQueue';
import { emptyAddress } from '../../business/regionAddress';
import { renderStack, opened } from '../../testing/inStack';
import { FactoryDeliveryOrderPage } from '../FactoryDeliveryOrderPage';
import { CART_DETAIL, CONFIRM, FREIGHT, navRef, settle } from './cartScreen';
import { LEGAL } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
const STORES = 'customer/api/CustomerStoreOpenApi/GetCustomerStoreListBySaleOrgEC';
const PRODUCTS = 'readorder/api/ManufacturerDeliveryOrderOnlineConfig/QueryAvailableProductList';

let toasts: string[] = [];
beforeEach(() => {
  signInAs('agent');
  toasts = [];
  // Replacing show means messages are recorded rather than queued, so tests can assert on their
  // text. restoreAllMocks puts the real method back afterwards.
  jest.spyOn(ToastQueue, 'show').mockImplementation(m => {
    toasts.push(String(m));
  });
});
afterEach(() => jest.restoreAllMocks());

// the address picker answers as soon as it is open with a region down to the town
function FakeAddress({ route, navigation }: { route: { params?: { callBack?: (r: unknown) => void } }; navigation: { goBack(): void } }) {
  const callBack = route.params?.callBack;
  // The answer goes out from an effect, after the picker has mounted, because calling back or
  // navigating during render would update other components mid-render.
  useEffect(() => {
    const region = {
      ...emptyAddress(),
      provinceId: 15,
      provinceName: '山东省',
      cityId: 1502,
      cityName: '青岛市',
      countyId: 150211,
      countyName: '黄岛区',
      townId: 150211001,
      townName: '长江路街道',
    };
    // The page gets its region before the picker closes, so by the time it is on top again the
    // choice has been handed over.
    callBack?.({ mapData: region, addressType: 0 });
    navigation.goBack();
  }, [callBack, navigation]);
  return null;
}

async function open() {
  renderStack(
    {
      Factory: { component: FactoryDeliveryOrderPage },
      ChooseAddressPage: { component: FakeAddress as never },
      ProductDetailPage: null,
      FactoryDeliveryOrderConfirmPage: null,
      MyTab: null,
    },
    { navRef },
  );
  // Waits for the store row first, then lets the remaining requests finish, so a test starts from
  // a page that is at rest.
  await waitFor(() => expect(screen.getByTestId('factory-store')).toBeTruthy());
  await settle();
}

async function chooseProduct() {
  // The region comes before the product. Pressing it opens FakeAddress, which answers and goes
  // back, so settle is enough to return to the page.
  fireEvent.press(screen.getByTestId('factory-region'));
  await settle();
  fireEvent.press(screen.getByTestId('search-api-picker'));
  await waitFor(() => expect(screen.getAllByTestId(/^search-api-row-/).length).toBeGreaterThan(0));
  fireEvent.press(screen.getAllByTestId(/^search-api-row-/)[0]);
  // Retail inputs exist per product line, so their presence shows that the chosen product has come
  // back as a line.
  await waitFor(() => expect(screen.getAllByTestId(/^line-retail-/).length).toBeGreaterThan(0));
  await settle();
}

test('the stores of the first organisation, then a region and a product give lines priced for that choice, with the service offered and ticked', async () => {
  await open();
  expect(ctx.bo.requests(STORES)[0].body).toMatchObject({
    storeType: 3,
    customerId: LEGAL.agent,
  });
  expect(screen.getByText('您还没有选择任何产品, 去搜索产品！')).toBeTruthy();
  await chooseProduct();
  expect(ctx.bo.requests(PRODUCTS).length).toBeGreaterThan(0);
  // The latest detail request is the one made for the chosen product. Its town 150211001 is the
  // townId that FakeAddress handed over.
  const asked = ctx.bo.requests(CART_DETAIL).at(-1)!.body as Record<string, unknown>;
  expect(asked).toMatchObject({
    isManufacturerDeliveryOrder: true,
    userTownId: 150211001,
    isSelfPick: false,
  });
  expect((asked.productIds as unknown[]).length).toBe(1);
  const tick = screen.getAllByTestId(/^line-install-/)[0];
  expect(tick.props.accessibilityState).toMatchObject({ checked: true });
  // The service starts ticked, so a single press has to leave it unticked. The element is looked
  // up again afterwards to read the state drawn after the press.
  fireEvent.press(tick);
  expect(screen.getAllByTestId(/^line-install-/)[0].props.accessibilityState).toMatchObject({ checked: false });
  expect(screen.queryAllByTestId(/^line-star-/)).toHaveLength(0);
  expect(screen.queryAllByTestId(/^line-tick-/)).toHaveLength(0);
});

test('a region answered again empties the lines; the settlement stops at the first failing check without asking the server', async () => {
  await open();
  await chooseProduct();
  // FakeAddress answers with the same region as before, so the lines go because a region was
  // answered, even though its value did not change.
  fireEvent.press(screen.getByTestId('factory-region'));
  await settle();
  expect(screen.queryAllByTestId(/^line-retail-/)).toHaveLength(0);
  fireEvent.press(screen.getByText('去结算'));
  await settle();
  expect(toasts).toContain('请填写用户姓名');
  expect(opened).not.toContain('FactoryDeliveryOrderConfirmPage');
});

test('the organisation chosen again asks its stores afresh, and the lines asked before it are dropped when they come', async () => {
  await open();
  fireEvent.press(screen.getByTestId('factory-region'));
  await settle();
  fireEvent.press(screen.getByTestId('search-api-picker'));
  await waitFor(() => expect(screen.getAllByTestId(/^search-api-row-/).length).toBeGreaterThan(0));
  // A line that would be drawn if its reply were accepted, which makes its absence at the end
  // meaningful.
  const line = { id: 1, productId: 'P1', productName: '电视', isValidProduct: true, organizationId: 3101, customerPrice: 100, count: 1 };
  // Holding the reply keeps the detail request open while the organisation is chosen again.
  // Without the hold the lines would arrive first and the late case would not be tested.
  const late = ctx.bo.hold(CART_DETAIL, ok3([line]), { times: 1 });
  fireEvent.press(screen.getAllByTestId(/^search-api-row-/)[0]);
  // The request must be on its way before the organisation changes, otherwise there would be no
  // outdated reply to drop.
  await waitFor(() => expect(ctx.bo.requests(CART_DETAIL)).toHaveLength(1));
  fireEvent.press(screen.getByTestId('factory-org'));
  await act(async () => RRCActionSheet.select(0));
  await settle();
  late.release();
  await settle();
  // One request comes from opening the page and the second from choosing the organisation again.
  expect(ctx.bo.requests(STORES)).toHaveLength(2);
  expect(screen.getByTestId('factory-store')).toBeTruthy();
  expect(screen.queryAllByTestId(/^line-retail-/)).toHaveLength(0);
  expect(screen.getByText('您还没有选择任何产品, 去搜索产品！')).toBeTruthy();
});

test('an order prepared without its id is told as a failure, not opened', async () => {
  await open();
  await chooseProduct();
  // Name, phone, address and retail price are filled in so that the settlement gets past its
  // checks and reaches the server.
  fireEvent.changeText(screen.getByTestId('factory-user-name'), '张三');
  fireEvent.changeText(screen.getByTestId('factory-user-phone'), '13912345678');
  fireEvent.changeText(screen.getByTestId('factory-user-address'), '长江路1号');
  fireEvent.changeText(screen.getAllByTestId(/^line-retail-/)[0], '3999');
  ctx.bo.reply(FREIGHT, ok3({ productFreightList: [] }));
  // ok3 wraps the reply as a success, so the failure has to be recognised from the missing order
  // id and not from the envelope.
  ctx.bo.reply(CONFIRM, ok3({ executeGuid: '', executeCode: 0 }));
  fireEvent.press(screen.getByText('去结算'));
  await settle();
  expect(ctx.bo.requests(CONFIRM)).toHaveLength(1);
  expect(toasts).toContain('结算失败，请稍后重试');
  expect(opened.some(o => o.name === 'FactoryDeliveryOrderConfirmPage')).toBe(false);
});
