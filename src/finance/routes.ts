import type { AreaRoutes } from '../shell/routes';

/** Finance, credit and rebates: the area's screens, loaded with the area when first opened; one route a line. */
export const financeRoutes = {} satisfies AreaRoutes;
