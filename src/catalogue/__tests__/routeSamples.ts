import type { RouteName } from '../../core/routeNames';

/**
 * Realistic parameters for this area's screens, with which the route-walking robustness test opens
 * each of them; every screen the area builds adds its own here.
 */
export const routeSamples: Partial<Record<RouteName, object>> = {
  ProductListPage: { category: { Id: 101, C2Name: '32-39英寸', C3IdsStr: '', Level: 2, IsSpecial: false } },
  ProductListPageDT: { category: { Id: 101, C2Name: '32-39英寸', C3IdsStr: '', Level: 2, IsSpecial: false } },
  ProductDetailPage: { productId: 100001 },
  MyConcernPage: {},
  MyConcernPageDT: {},
  ProductDetailPageDT: { productId: 100019 },
  SearchListPage: {},
};
