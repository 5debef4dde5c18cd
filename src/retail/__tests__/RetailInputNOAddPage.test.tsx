/*
 * Walks one return without a source order from opening the form to saving it, as a guide. The
 * form's look-ups, the product chooser and the scanner are checked for the flags that mark such a
 * return, then the saved body, the toast, the change event and the closing of the form are checked
 * in turn. The steps build on each other: the scanned product is what the save at the end files.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { ToastQueue } from '../../core/ToastQueue';
import { AppEvents } from '../../core/AppEvents';
import { opened, renderStack } from '../../testing/inStack';
import { RetailInputNOAddPage } from '../RetailInputNOAddPage';

const ctx = withBackOffice();
const nav = createNavigationContainerRef<ParamListBase>();
/**
 * Takes the latest request to a path, so it must be read before a later step asks the same path
 * again.
 */
const bodyOf = (path: string) => ctx.bo.requests(path).at(-1)?.body as Record<string, any>;

test('a guide without the cashier role returns goods: flags on every look-up, a paid return without pictures, the event, and the form closes', async () => {
  signInAs('guide');
  const changes = jest.fn();
  const off = AppEvents.on('event_retail_change', changes);
  renderStack(
    {
      Home: null,
      RetailInputNOAddPage: { component: RetailInputNOAddPage },
      ChooseRetailProductPage: null,
      BarcodeScanPage: null,
      ChooseAddressPage: null,
    },
    { history: ['Home', 'RetailInputNOAddPage'], navRef: nav },
  );
  await settle();
  // The look-ups on opening use the flag IsNoGoodsReturn, while the chooser, the scan and the
  // saved document use IsNoOrderReturn. The two names are not interchangeable.
  expect(bodyOf('CustomerSales/GetOrgByCustomerAndStore')).toMatchObject({ IsNoGoodsReturn: true });
  expect(bodyOf('CustomerSales/GetTopProduct')).toMatchObject({ IsNoGoodsReturn: true });
  expect(screen.queryByText('零售附件')).toBeNull();
  expect(screen.getByText('清账')).toBeTruthy();

  fireEvent.press(screen.getByTestId('retail-choose'));
  await screen.findByTestId('spy-ChooseRetailProductPage');
  expect(opened.at(-1)?.params.queryData).toMatchObject({
    IsNoOrderReturn: true,
    IsModel: false,
    OrganizationId: 1901,
    CustomerStoreId: 5101,
  });
  act(() => nav.goBack());
  fireEvent.press(screen.getByTestId('retail-scan'));
  await screen.findByTestId('spy-BarcodeScanPage');
  // Plays the scanner: it passes a code to callBack while still on top, and the form then looks
  // the product up by that code.
  await act(async () => (opened.at(-1)?.params.callBack as (c: string) => void)('BB0F1A00J'));
  act(() => nav.goBack());
  await settle();
  // The key must be missing altogether; a false value would fail this check too.
  expect(bodyOf('retail/api/CustomerProduct/GetCustomerRetailProductByScan')).not.toHaveProperty('IsHasStock');
  expect(bodyOf('retail/api/CustomerProduct/GetCustomerRetailProductByScan')).toMatchObject({
    IsNoOrderReturn: true,
    ProductR3Code: 'BB0F1A00J',
  });

  fireEvent.changeText(screen.getByTestId('retail-client-name'), '刘德明');
  fireEvent.changeText(screen.getByTestId('retail-phone'), '13805321123');
  fireEvent.press(screen.getByText('保存'));
  await settle();
  const body = bodyOf('CustomerSales/AddPostReturnGoodOrder');
  // No price is typed in this test; the amount comes with the form's product.
  expect(body._obj).toMatchObject({ IsNoOrderReturn: true, SalesStatus: 9, SalesAmount: 4299 });
  expect(body._obj).not.toHaveProperty('RepayAmount');
  // The save goes through with an empty file list, so pictures are not required here.
  expect(body.Files).toEqual([]);
  expect(ToastQueue.queued().at(-1)).toBe('保存成功');
  expect(changes).toHaveBeenCalledTimes(1);
  // Home is the screen beneath the form, so seeing its spy means the form has closed.
  await screen.findByTestId('spy-Home');
  off();
});
