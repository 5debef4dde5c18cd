import type { AreaRoutes } from '../shell/routes';

/** Orders and logistics: the area's screens, loaded with the area when first opened; one route a line. */
export const ordersRoutes = {} satisfies AreaRoutes;
