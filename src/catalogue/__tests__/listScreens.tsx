import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { ProductListPage } from '../ProductListPage';
import { ProductListPageDT } from '../ProductListPageDT';

const Stack = createStackNavigator();

/** Stands in for a screen the list opens: shows its route and parameters. */
function Spy({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`spy-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** A stack that starts on one of the product lists, with the screens it opens as spies. */
export function renderList(which: 'ProductListPage' | 'ProductListPageDT', category: Record<string, unknown>) {
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={which} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ProductListPage" component={ProductListPage} initialParams={{ category }} />
        <Stack.Screen name="ProductListPageDT" component={ProductListPageDT} initialParams={{ category }} />
        <Stack.Screen name="ProductDetailPage" component={Spy} />
        <Stack.Screen name="ProductDetailPageDT" component={Spy} />
        <Stack.Screen name="SearchListPage" component={Spy} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

export const PRODUCT_PATH = 'tradova/api/Product/GetProductPagedForCenter';
export const CART_PATH = 'tradova/api/Cart/BatchInsert';
export const AGENTS_PATH = 'CustomerCommon/GetAgents';

export const products = (from: number, n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    productId: `p-${from + i}`,
    productName: `产品${from + i}`,
    r3Code: `R${from + i}`,
    smallImageUrl: '',
    marketPrice: 1999,
    ...extra,
  }));
