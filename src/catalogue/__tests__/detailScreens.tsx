import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { ProductDetailPage } from '../ProductDetailPage';
import { PRODUCTS } from '../../../backoffice/fixtures/products';

const Stack = createStackNavigator();

/** What the screens that the detail opened were given, newest last. */
export const opened: { name: string; params: Record<string, unknown> }[] = [];

function Spy({ route }: StackScreenProps<ParamListBase>) {
  opened.push({ name: route.name, params: (route.params ?? {}) as Record<string, unknown> });
  return <Text testID={`spy-${route.name}`}>{route.name}</Text>;
}

function Home() {
  return <Text testID="home">home</Text>;
}

export const navRef = createNavigationContainerRef<ParamListBase>();

/**
 * A stack of a start screen (or the agent's tab root) and the agent's product detail over it,
 * with spies for what it opens.
 */
export function renderDetail(params: Record<string, unknown>, base: 'Start' | 'MyTab' = 'Start') {
  opened.length = 0;
  return render(
    <NavigationContainer ref={navRef}>
      <Stack.Navigator initialRouteName={base} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Home} />
        <Stack.Screen name="ProductDetailPage" component={ProductDetailPage} initialParams={params} />
        <Stack.Screen name="AttachViewPage" component={Spy} />
        <Stack.Screen name="ReceivingConfigPage" component={Spy} />
        <Stack.Screen name="MyTab" component={Spy} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Opens the detail over the start screen, as a list row would. */
export async function openDetail(params: Record<string, unknown>, base: 'Start' | 'MyTab' = 'Start') {
  renderDetail(params, base);
  await act(async () => {
    navRef.navigate('ProductDetailPage', params);
  });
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
