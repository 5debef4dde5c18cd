import { act, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { ShoppingCartPageDT } from '../ShoppingCartPageDT';
import { OrderConfirmPageDT } from '../OrderConfirmPageDT';
import { ReceivingConfigPage } from '../ReceivingConfigPage';
import { renderStack } from '../../testing/inStack';
import { OverlayStore, RRCAlert } from '../../core/overlays';
import { settle } from '../../testing/settle';

export { settle };

export { opened } from '../../testing/inStack';

export const navRef = createNavigationContainerRef<ParamListBase>();

export const CART_DT = 'tradova/api/Cart/GetDistributorCartDetail';
export const ADD_ORDER_DT = 'tradova/api/Cart/CreateDistributionOrder';
export const DELIVERY = 'tradova/api/CustomerUser/GetDistributionInfo';
export const CONSIGNEES = 'SOSelfExtCommission/GetLongTermConsigneeArchives';
export const DELETE = 'tradova/api/Cart/BatchDelete';
export const FOLLOW = 'tradova/api/CustomerFavorite/BatchInsert';
export const UNFOLLOW = 'tradova/api/CustomerFavorite/DeleteByIds';

const idle = async () => {
  await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
  await settle();
};

/** The distributor's cart as its tab shows it, the real confirmation above it, spies for the rest. */
export async function openCartDT() {
  renderStack(
    {
      Cart: { component: ShoppingCartPageDT },
      OrderConfirmPageDT: { component: OrderConfirmPageDT },
      ProductDetailPageDT: null,
      MyConcernPageDT: null,
      Product: null,
      CustomerPlaceListPage: null,
      OrderPayPageDT: null,
    },
    { navRef },
  );
  await idle();
}

/** The receiving configuration opened above a caller with its record. */
export async function openReceiving(params: Record<string, unknown>) {
  renderStack({ Caller: null, ReceivingConfigPage: { component: ReceivingConfigPage }, CustomerPlaceListPage: null }, { navRef });
  act(() => navRef.navigate('ReceivingConfigPage', params));
  await idle();
}

/** The confirmation opened above a stand-in cart with its orders, spies for the screens it opens. */
export async function openConfirmDT(params: Record<string, unknown>) {
  renderStack(
    { Cart: null, OrderConfirmPageDT: { component: OrderConfirmPageDT }, CustomerPlaceListPage: null, OrderPayPageDT: null },
    { navRef },
  );
  act(() => navRef.navigate('OrderConfirmPageDT', params));
  await idle();
}

/** The text of an element, its nested texts joined. */
export { textOf } from './cartScreen';

/** Presses a button of the alert on top. */
export function pressAlert(buttonText: string) {
  const alert = OverlayStore.get().alerts[0];
  act(() =>
    RRCAlert.press(
      alert.id,
      alert.buttons.findIndex(b => b.text === buttonText),
    ),
  );
}
