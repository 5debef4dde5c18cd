import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { ProductDetailPage } from '../ProductDetailPage';
import { PRODUCTS } from '../../../backoffice/fixtures/products';
import { renderStack } from '../../testing/inStack';

/** What the screens that the detail opened were given, newest last. */
export { opened } from '../../testing/inStack';

function Home() {
  return <Text testID="home">home</Text>;
}

export const navRef = createNavigationContainerRef<ParamListBase>();

/**
 * A stack of a start screen (or the agent's tab root) and the agent's product detail over it,
 * with spies for what it opens.
 */
export function renderDetail(params: Record<string, unknown>, base: 'Start' | 'MyTab' = 'Start', history?: string[]) {
  return renderStack(
    {
      Start: { component: Home },
      ProductDetailPage: { component: ProductDetailPage, initialParams: params },
      AttachViewPage: null,
      ReceivingConfigPage: null,
      MyTab: null,
    },
    { initial: base, history, navRef },
  );
}

/**
 * The detail open over the start screen (or the tab root), as a list row leaves it. The stack
 * starts with both screens open, so nothing navigates before the navigator has mounted.
 */
export async function openDetail(params: Record<string, unknown>, base: 'Start' | 'MyTab' = 'Start') {
  renderDetail(params, base, [base, 'ProductDetailPage']);
  await act(async () => {});
}

export function productId(code: string): number {
  const p = PRODUCTS.find(x => x.productMode === code);
  if (!p) {
    throw new Error(`no product ${code}`);
  }
  return p.id;
}

export const DETAIL_PATH = 'Products/GetProductDetail';
export const PRICE_PATH = 'AgentCart/GetProductPrice';
export const STOCK_PATH = 'AgentCart/GetProductStockList';
export const ACTIVITY_PATH = 'AgentCart/GetActivityInfo';
export const FACTORY_PATH = 'readorder/api/ManufacturerDeliveryOrderOnlineConfig/CheckProductIsFactoryDelivery';
export const CART_PATH = 'tradova/api/Cart/BatchInsert';
export const PACKET_PATH = 'tradova/api/Cart/InsertPacket';
export const FOLLOW_PATH = 'tradova/api/CustomerFavorite/BatchInsert';
export const UNFOLLOW_PATH = 'tradova/api/CustomerFavorite/DeleteByIds';
