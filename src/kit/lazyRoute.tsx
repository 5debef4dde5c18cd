import type React from 'react';
import { StyleSheet } from 'react-native';
import { lazyComponent } from './lazyComponent';
import type { RouteName } from '../core/routeNames';
import { Colors } from './CommonStyles';

// Screens take whatever props their navigator hands them.
export type AnyScreen = React.ComponentType<any>;

/** A route's screen: drawn at once, or loaded with its area on first use. */
export type RouteEntry = { readonly screen: AnyScreen } | { readonly load: () => Promise<AnyScreen> };

/** An area's screens by route name, one route a line (scripts/routeStatus.ts reads the lines). */
export type AreaRoutes = Partial<Record<RouteName, RouteEntry>>;

/** A screen that is part of the entry (the sign-in road and what it needs at once). */
export function eagerRoute(screen: AnyScreen): RouteEntry {
  return { screen };
}

/**
 * A screen whose module loads when the route is first opened (its area's chunk in the browser,
 * an inline require on the phone); `pick` takes the screen out of the loaded module. An area's
 * routes share one `load`, so that the browser build holds one lazy import per area.
 */
export function lazyRoute<M>(load: () => Promise<M>, pick: (module: M) => AnyScreen): RouteEntry {
  return { load: () => load().then(pick) };
}

/**
 * The component the navigator draws for an entry. A lazy screen shows the loading state while its
 * module arrives and the failed state with a retry when it cannot be had; once loaded it is drawn
 * straight away on every later visit.
 */
export function routeComponent(entry: RouteEntry): AnyScreen {
  return 'screen' in entry ? entry.screen : lazyComponent(entry.load, styles.screen);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
