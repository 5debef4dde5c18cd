import type { RouteName } from '../../shell/routeNames';

/**
 * Realistic parameters for this area's screens, with which the route-walking robustness test opens
 * each of them; every screen the area builds adds its own here.
 */
export const routeSamples: Partial<Record<RouteName, object>> = {
  ChooseStockProductPage: {
    queryData: { CustomerUserId: 'u-agent-1', IsIncludeFreezeOrg: false, IsSaleScope: true, IgnoreSalesStatus: true, IsOnlyOnLine: true },
    callBack: () => undefined,
  },
  StockInListPage: { initData: { OrderId: '30000007', ReceiveStatus: 2 } },
};
