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
 * The tab roots' navigators, known from the tab screens drawn in them, so that a press above a
 * root can switch its tab in the same step as it closes the screens above.
 */
const tabNavigators = new Set<Nav>();

function useKnownTabs(navigation: Nav): void {
  useEffect(() => {
    tabNavigators.add(navigation);
    return () => {
      tabNavigators.delete(navigation);
    };
  }, [navigation]);
}

/** The tab navigator of the stack's route `root`, when one of its tabs has been drawn. */
function tabsOf(root: 'MyTab' | 'MyTabDT'): Nav | undefined {
  for (const tabs of tabNavigators) {
    const key = tabs.getState()?.key;
    const stack = tabs.getParent()?.getState();
    if (key !== undefined && stack?.routes.some(r => r.name === root && r.state?.key === key)) {
      return tabs;
    }
  }
  return undefined;
}

/**
 * A tab screen other than the cart: when it gains focus and the tab root was asked for the cart,
 * it clears the request and switches to the cart tab.
 */
export function useTabCartSwitch(navigation: Nav): void {
  useKnownTabs(navigation);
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
  useKnownTabs(navigation);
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
 * close and the root comes back on its cart tab in the same step, so that the tab that was shown
 * is not drawn again first only to hand over to the cart. When the root's tabs are known, its tab
 * navigator switches to the cart as the stack closes the screens above, both in one drawing; else
 * the root is asked for the tab by its parameters, which the tabs take in a drawing of their own
 * (the tab asked for is taken once, so it does not come back). Neither sets the cart request,
 * which a tab would have to clear, drawing the root once more. (A plain navigate would push a
 * second root, since the parameters differ.)
 */
export function openCartTab(navigation: NavigationHandle, root: 'MyTab' | 'MyTabDT'): void {
  const tabs = tabsOf(root);
  if (tabs) {
    tabs.navigate('Shopping');
    navigation.dispatch(StackActions.popTo(root, undefined, { merge: true }));
    return;
  }
  navigation.dispatch(StackActions.popTo(root, { screen: 'Shopping' }));
}
