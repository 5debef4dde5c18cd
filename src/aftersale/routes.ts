import { lazyRoute } from '../kit/lazyRoute';
import type { AreaRoutes } from '../kit/lazyRoute';

/** After-sale and display samples: the area's screens, loaded with the area when first opened; one route a line. */
export const aftersaleRoutes = {
  IdentifyWorkOrderViewPage: lazyRoute(() => import('./IdentifyWorkOrderViewPage').then(m => m.IdentifyWorkOrderViewPage)),
  ProtoBuyoutCfgListPage: lazyRoute(() => import('./ProtoBuyoutCfgListPage').then(m => m.ProtoBuyoutCfgListPage)),
  ProtoBuyoutDetailPage: lazyRoute(() => import('./ProtoBuyoutDetailPage').then(m => m.ProtoBuyoutDetailPage)),
} satisfies AreaRoutes;
