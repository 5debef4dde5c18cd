import type { AreaRoutes } from '../shell/routes';

/** Marketing and tasks: the area's screens, loaded with the area when first opened; one route a line. */
export const marketingRoutes = {} satisfies AreaRoutes;
