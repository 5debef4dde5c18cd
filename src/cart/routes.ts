import type { AreaRoutes } from '../shell/routes';

/** Cart and order placement: the area's screens, loaded with the area when first opened; one route a line. */
export const cartRoutes = {} satisfies AreaRoutes;
