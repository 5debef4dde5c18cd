import { lazyRoute } from '../shell/lazyRoute';
import type { AreaRoutes } from '../shell/routes';

/** Home and personal centre: the area's screens, loaded with the area when first opened; one route a line. */
export const homeRoutes = {
  MessageListPage: lazyRoute(() => import('./MessageListPage').then(m => m.MessageListPage)),
} satisfies AreaRoutes;
