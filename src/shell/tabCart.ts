import { useEffect } from 'react';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Nav = NavigationProp<ParamListBase>;

function tabRootOf(navigation: Nav): Nav | undefined {
  return navigation.getParent() as Nav | undefined;
}

function readTabCart(navigation: Nav): boolean {
  const parent = tabRootOf(navigation);
  const state = parent?.getState();
  const route = state?.routes?.[state.index ?? 0] as { params?: { tabCart?: unknown } } | undefined;
  return route?.params?.tabCart === true;
}

function clearTabCart(navigation: Nav): void {
  tabRootOf(navigation)?.setParams({ tabCart: false } as never);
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
          navigation.navigate('Shopping' as never);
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
 * close and the root comes back with the cart request set. (A plain navigate would push a second
 * root, since the parameters differ.)
 */
export function openCartTab(navigation: unknown, root: 'MyTab' | 'MyTabDT'): void {
  (navigation as { dispatch(action: unknown): void }).dispatch(StackActions.popTo(root, { tabCart: true }));
}
