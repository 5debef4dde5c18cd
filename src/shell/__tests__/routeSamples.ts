import type { RouteName } from '../../core/routeNames';

/**
 * Realistic parameters for the shell's own and shared screens, with which the route-walking
 * robustness test opens each of them.
 */
export const routeSamples: Partial<Record<RouteName, object>> = {
  UserAgreementPage: { typeData: [1, 2] },
  NetDetectPage: { isLocal: false },
  AttachPickPage: { attachData: [{ FileUrl: 'https://cdn.example/a.jpg', FileName: 'a.jpg' }] },
  AttachViewPage: { urlData: ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'], index: 1, showBtn: true },
  BarcodeScanPage: { callBack: () => undefined },
  ChooseAddressPage: {
    addrData: { provinceId: 2, cityId: 3, countyId: 4, townId: 5 },
    show4th: true,
    disLevel: 1,
    addressType: 1,
    callBack: () => undefined,
  },
};
