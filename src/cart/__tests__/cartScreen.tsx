import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { ShoppingCartPage } from '../ShoppingCartPage';
import { renderStack } from '../../testing/inStack';

export { opened } from '../../testing/inStack';

export const navRef = createNavigationContainerRef<ParamListBase>();

export const CART_DETAIL = 'tradova/api/Cart/GetAgentCartDetail';
export const CREDIT = 'tradova/api/CustomerCredit/QueryAllCredit';
export const STOCKS = 'tradova/api/Cart/GetProductStock';
export const CHANGE_ORG = 'tradova/api/Cart/CartDetailChangeOrganization';
export const DELETE = 'tradova/api/Cart/BatchDelete';
export const FOLLOW = 'tradova/api/CustomerFavorite/BatchInsert';
export const FREIGHT = 'readorder/api/ExecuteStandard/GetProductFreightList';
export const CONFIRM = 'tradova/api/Cart/ConfirmOrder';
export const EXECUTE = 'tradova/api/Cart/ExecuteConfirmOrder';
export const BUNDLE = 'tradova/api/Cart/ChangePacketProduct';
export const UNBUNDLE = 'tradova/api/Cart/RemovePacketProduct';
export const UNFOLLOW = 'tradova/api/CustomerFavorite/DeleteByIds';

import { settle } from '../../testing/settle';

export { settle };

/** The cart as the tab shows it, with spies for the screens it opens. */
export async function openCart() {
  renderStack(
    {
      Cart: { component: ShoppingCartPage },
      ProductDetailPage: null,
      ReceivingConfigPage: null,
      MyConcernPage: null,
      UnifiedPayPage: null,
      Product: null,
      OrderConfirmPage: null,
      OrderListPage: null,
    },
    { navRef },
  );
  await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
  await settle();
  await layOutLines();
}

/**
 * The list's first commit draws the lines that fill the screen; laid out as on a device, it draws
 * the others in the commits after, which the tests read too.
 */
export async function layOutLines() {
  const list = screen.queryByTestId('cart-list');
  if (list) {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1334 } } });
    fireEvent(list, 'contentSizeChange', 750, 100);
    // every line of the cart ("共N项") drawn, a bundle's inside its block
    const lines = Number(/共(\d+)项/.exec(textOf('cart-sum'))?.[1] ?? 0);
    await waitFor(() => expect(screen.queryAllByTestId(/^line-[^-]+$/)).toHaveLength(lines));
  }
}

/** The text of an element, its nested texts joined. */
export function textOf(testID: string): string {
  const flat = (c: unknown): string =>
    Array.isArray(c)
      ? c.map(flat).join('')
      : typeof c === 'object' && c !== null
        ? flat((c as { props?: { children?: unknown } }).props?.children)
        : c == null
          ? ''
          : String(c);
  return flat(screen.getByTestId(testID).props.children);
}
