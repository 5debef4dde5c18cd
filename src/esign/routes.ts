import type { AreaRoutes } from '../shell/routes';

/** Agreements and e-signature: the area's screens, loaded with the area when first opened; one route a line. */
export const esignRoutes = {} satisfies AreaRoutes;
