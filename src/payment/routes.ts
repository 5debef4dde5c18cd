import type { AreaRoutes } from '../shell/routes';

/** Online payment: the area's screens, loaded with the area when first opened; one route a line. */
export const paymentRoutes = {} satisfies AreaRoutes;
