import { useEffect } from 'react';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { NavigationHandle, RootStackParamList } from './navigationTypes';

type Nav = NavigationProp<ParamListBase>;
type TabRoot = StackNavigationProp<RootStackParamList, 'MyTab' | 'MyTabDT'>;

function tabRootOf(navigation: Nav): TabRoot | undefined {
  return navigation.getParent<TabRoot | undefined>();
}

function readTabCart(navigation: Nav): boolean {
  const parent = tabRootOf(navigation);
  const state = parent?.getState();
  const route = state?.routes?.[state.index ?? 0] as { params?: { tabCart?: unknown } } | undefined;
  return route?.params?.tabCart === true;
}

function clearTabCart(navigation: Nav): void {
  // the cart tab asked for with the request is shown already; the tab root's parameters forget it
  tabRootOf(navigation)?.setParams({ tabCart: false, screen: undefined });
}

/**
 * A tab screen other than the cart: when it gains focus and the tab root was asked for the cart,
 * it clears the request and switches to the cart tab.
 */
export function useTabCartSwitch(navigation: Nav): void {
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (readTabCart(navigation)) {
          clearTabCart(navigation);
          navigation.navigate('Shopping');
        }
      }),
    [navigation],
  );
}

/** The cart tab only clears the request as it comes into focus. */
export function useTabCartClear(navigation: Nav): void {
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (readTabCart(navigation)) {
          clearTabCart(navigation);
        }
      }),
    [navigation],
  );
}

/**
 * Takes the user to the cart of a tab root that is the base of the stack: the screens above it
 * close and the root comes back with the cart request set, on its cart tab in the same step, so
 * that the tab that was shown is not drawn again first only to hand over to the cart; the cart
 * clears the request as it gains focus. (A plain navigate would push a second root, since the
 * parameters differ.)
 */
export function openCartTab(navigation: NavigationHandle, root: 'MyTab' | 'MyTabDT'): void {
  navigation.dispatch(StackActions.popTo(root, { tabCart: true, screen: 'Shopping' }));
}
