import type { AreaRoutes } from '../kit/lazyRoute';

/** After-sale and display samples: the area's screens, loaded with the area when first opened; one route a line. */
export const aftersaleRoutes = {} satisfies AreaRoutes;
