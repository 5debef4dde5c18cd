import type { RouteName } from '../routeNames';

/**
 * Realistic parameters for the shell's own screens, with which the route-walking robustness test
 * opens each of them.
 */
export const routeSamples: Partial<Record<RouteName, object>> = {
  UserAgreementPage: { typeData: [1, 2] },
  NetDetectPage: { isLocal: false },
  AttachPickPage: { attachData: [{ FileUrl: 'https://cdn.example/a.jpg', FileName: 'a.jpg' }] },
  AttachViewPage: { urlData: ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'], index: 1, showBtn: true },
};
