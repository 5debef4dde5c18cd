import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';
import { type RootStackParamList, type RouteArgs, type RouteTarget } from './navigationTypes';
import type { RouteName } from './routeNames';

type Navigator = NavigationContainerRef<RootStackParamList>;

let navigator: Navigator | null = null;

/** Navigation for code that has no screen's handle at hand (push routing, query panels, the trial sheet). */
export const NavigationService = {
  setTopLevelNavigator(ref: Navigator | null | undefined): void {
    navigator = ref ?? null;
  },
  /** Does nothing before the root's navigator is there and has drawn its first screen. */
  navigate<K extends RouteName>(...[name, params]: RouteArgs<K>): void {
    if (navigator?.isReady()) {
      navigator.dispatch(CommonActions.navigate(name, params ?? {}));
    }
  },
  /** A destination decided as data (a pushed message's screen). */
  open(target: RouteTarget): void {
    if (navigator?.isReady()) {
      navigator.dispatch(CommonActions.navigate(target.route, target.params ?? {}));
    }
  },
  back(): void {
    if (navigator?.isReady()) {
      navigator.dispatch(CommonActions.goBack());
    }
  },
  /** The held navigator (the root's back handler and tests read its state). */
  current(): Navigator | null {
    return navigator;
  },
};
