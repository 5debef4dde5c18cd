import { lazyRoute } from '../shell/lazyRoute';
import type { AreaRoutes } from '../shell/routes';

/** Agent distribution: the area's screens, loaded with the area when first opened; one route a line. */
export const agentRoutes = {
  ChooseReturnProductADPage: lazyRoute(() => import('./ChooseReturnProductADPage').then(m => m.ChooseReturnProductADPage)),
} satisfies AreaRoutes;
