import type { RouteName } from './routeNames';

/** Parameters every screen receives; a screen narrows the record it reads. */
export type ScreenParams = Record<string, unknown> | undefined;

export type RootStackParamList = { [K in RouteName]: ScreenParams };

/** A stack handle addressed by any route name (the typed handle only takes literal names). */
export interface RouteNav {
  navigate(name: RouteName, params?: Record<string, unknown>): void;
  push(name: RouteName, params?: Record<string, unknown>): void;
  replace(name: RouteName, params?: Record<string, unknown>): void;
  goBack(): void;
}

export function routeNav(navigation: unknown): RouteNav {
  return navigation as RouteNav;
}
