import { ROUTE_NAMES, type RouteName } from '../core/routeNames';
import { lazyRoute, type AreaRoutes, type RouteEntry } from '../kit/lazyRoute';
import { shellRoutes } from '../shell/routes';
import { homeRoutes } from '../home/routes';
import { catalogueRoutes } from '../catalogue/routes';
import { cartRoutes } from '../cart/routes';
import { ordersRoutes } from '../orders/routes';
import { paymentRoutes } from '../payment/routes';
import { financeRoutes } from '../finance/routes';
import { retailRoutes } from '../retail/routes';
import { esignRoutes } from '../esign/routes';
import { agentRoutes } from '../agent/routes';
import { aftersaleRoutes } from '../aftersale/routes';
import { marketingRoutes } from '../marketing/routes';

/** The two tab roots, drawn from this folder; they travel with the home area. */
const appRoutes = {
  MyTab: lazyRoute(
    () => import('./tabs/MyTab'),
    m => m.MyTab,
  ),
  MyTabDT: lazyRoute(
    () => import('./tabs/MyTabDT'),
    m => m.MyTabDT,
  ),
} satisfies AreaRoutes;

/**
 * Every built screen by route name, spread from the areas' own tables. A route no area lists yet
 * draws the shared pending screen.
 */
export const routeTable: AreaRoutes = {
  ...shellRoutes,
  ...appRoutes,
  ...homeRoutes,
  ...catalogueRoutes,
  ...cartRoutes,
  ...ordersRoutes,
  ...paymentRoutes,
  ...financeRoutes,
  ...retailRoutes,
  ...esignRoutes,
  ...agentRoutes,
  ...aftersaleRoutes,
  ...marketingRoutes,
};

export function routeEntry(name: RouteName): RouteEntry | undefined {
  return routeTable[name];
}

export const pendingRoutes: RouteName[] = ROUTE_NAMES.filter(n => !routeTable[n]);
export const builtRoutes: RouteName[] = ROUTE_NAMES.filter(n => Boolean(routeTable[n]));
