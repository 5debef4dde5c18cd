import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { CommonActions, StackActions, type CompositeScreenProps, type NavigationAction } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { RouteName } from './routeNames';

/**
 * The parameter records of the routes, keyed by route name. Each area adds its own routes from its
 * params.ts (`declare module '../core/navigationTypes' { interface AreaParamList { ... } }`), so the
 * ground floor never imports an area.
 */
export interface AreaParamList {}

/** What a route that no area has declared yet takes: any record, or nothing. */
export type PendingParams = Record<string, unknown> | undefined;

export type RootStackParamList = {
  [K in RouteName]: K extends keyof AreaParamList ? AreaParamList[K] : PendingParams;
};

// An area that declares a name the route list does not hold fails here.
const declaredNamesAreRoutes: [Exclude<keyof AreaParamList, RouteName>] extends [never] ? true : false = true;
export type { AreaParamList as DeclaredParams };
if (!declaredNamesAreRoutes) {
  throw new Error('route list and area parameters disagree');
}

/** The props of the screen of route K: `route.params` comes typed. */
export type ScreenProps<K extends RouteName> = StackScreenProps<RootStackParamList, K>;

/**
 * The parameters of route K as the hooks behind its screen take them: the route's own record, with
 * a route opened without any read as an empty one.
 */
export type RouteParams<K extends RouteName> = NonNullable<RootStackParamList[K]>;

/** The typed stack handle: route names and their parameters are checked. */
export type AppNavigation = StackNavigationProp<RootStackParamList>;

/** The tabs of the two tab roots (a tab root lists the ones it shows). */
export type TabParamList = { Home: undefined; Product: undefined; Shopping: undefined; LingXiZhu: undefined; Personal: undefined };

/** The props of a tab's screen: its tab handle, with the stack's typed routes above it. */
export type TabScreenProps = CompositeScreenProps<BottomTabScreenProps<TabParamList>, StackScreenProps<RootStackParamList>>;

/** The arguments of a navigation to route K: the parameters may be left out only where K allows it. */
export type RouteArgs<K extends RouteName> = K extends unknown
  ? undefined extends RootStackParamList[K]
    ? [name: K, params?: RootStackParamList[K]]
    : [name: K, params: RootStackParamList[K]]
  : never;

/** The routes that open without parameters (menu cells, tab entries, message links). */
export type ParamlessRoute = { [K in RouteName]: undefined extends RootStackParamList[K] ? K : never }[RouteName];

/**
 * A route together with its parameters, for destinations decided as data (a message's screen). The
 * first member lets a name known only as "some route without parameters" stand alone.
 */
export type RouteTarget =
  | { route: ParamlessRoute; params?: undefined }
  | {
      [K in RouteName]: undefined extends RootStackParamList[K]
        ? { route: K; params?: RootStackParamList[K] }
        : { route: K; params: RootStackParamList[K] };
    }[RouteName];

/** Any navigation handle (a screen's, a tab's, its parent's): what opening a route needs of it. */
export type NavigationHandle = { dispatch(action: NavigationAction): void };

/**
 * Opens a route chosen as data (a menu cell, a message's screen). The target's type ties the
 * parameters to the route, so a destination decided at run time is checked like a literal call.
 */
export function openTarget(navigation: NavigationHandle, target: RouteTarget, how: OpenHow = 'navigate'): void {
  const { route, params } = target;
  navigation.dispatch(
    how === 'push'
      ? StackActions.push(route, params)
      : how === 'replace'
        ? StackActions.replace(route, params)
        : CommonActions.navigate(route, params),
  );
}

/** Opens a route that takes no parameters, by a name held as data. */
export function openRoute(navigation: NavigationHandle, route: ParamlessRoute, how: OpenHow = 'navigate'): void {
  openTarget(navigation, { route }, how);
}

export type OpenHow = 'navigate' | 'push' | 'replace';

declare global {
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}
