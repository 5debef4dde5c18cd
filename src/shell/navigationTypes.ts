import type { RouteName } from './routeNames';

/** Parameters every screen receives; a screen narrows the record it reads. */
export type ScreenParams = Record<string, unknown> | undefined;

export type RootStackParamList = { [K in RouteName]: ScreenParams };
