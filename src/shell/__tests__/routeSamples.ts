import type { RouteName } from '../routeNames';

/**
 * Realistic parameters for the shell's shared screens, with which the route-walking robustness
 * test opens each of them.
 */
export const routeSamples: Partial<Record<RouteName, object>> = {
  BarcodeScanPage: { callBack: () => undefined },
  ChooseAddressPage: {
    addrData: { provinceId: 2, cityId: 3, countyId: 4, townId: 5 },
    show4th: true,
    disLevel: 1,
    addressType: 1,
    callBack: () => undefined,
  },
};
