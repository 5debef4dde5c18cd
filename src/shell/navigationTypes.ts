import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { RouteName } from './routeNames';

/**
 * The parameter records of the routes, keyed by route name. Each area adds its own routes from its
 * params.ts (`declare module '../shell/navigationTypes' { interface AreaParamList { ... } }`), so the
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
  throw new Error("route list and area parameters disagree");
}

/** The props of the screen of route K: `route.params` comes typed. */
export type ScreenProps<K extends RouteName> = StackScreenProps<RootStackParamList, K>;

/** The typed stack handle: route names and their parameters are checked. */
export type AppNavigation = StackNavigationProp<RootStackParamList>;

/** A stack handle for route names held as data (menu cells, pushed messages). */
export interface RouteNav {
  navigate(name: RouteName, params?: object): void;
  push(name: RouteName, params?: object): void;
  replace(name: RouteName, params?: object): void;
  goBack(): void;
}

export function routeNav(navigation: unknown): RouteNav {
  return navigation as RouteNav;
}

declare global {
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}
