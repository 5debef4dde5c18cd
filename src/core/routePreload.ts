import type { RouteName } from './routeNames';

/**
 * Fetches the screen of a route ahead of its opening, so that the first visit draws the screen in
 * the navigation's own commit instead of a loading state first. Areas name the route they are
 * about to open; the app, which holds the route table, does the fetching.
 */
let preloader: ((name: RouteName) => void) | null = null;

export function setRoutePreloader(fn: ((name: RouteName) => void) | null): void {
  preloader = fn;
}

export function preloadRoute(name: RouteName): void {
  preloader?.(name);
}
