import type { RouteName } from '../../core/routeNames';
import { USER } from '../../../backoffice/fixtures/ids';

/**
 * Realistic parameters for this area's screens, with which the route-walking robustness test opens
 * each of them; every screen the area builds adds its own here.
 */
export const routeSamples: Partial<Record<RouteName, object>> = {
  FeedbackDetailPage: {
    detailData: {
      Id: 4100001,
      Title: '冰箱到货外包装破损',
      TitleTypeDescription: '物流问题',
      IsClose: false,
      CreateCustomerUserId: USER.agent,
      ShareFlag: false,
      Content: '其中2台外包装破损',
      Urls: ['fb-box-1'],
    },
    callBack: () => undefined,
  },
  FeedbackAddPage: { callBack: () => undefined },
  // opened from the personal centre, the assistant tab and the home page's mail icon, always without parameters
  MessageListPage: {},
  SalesPage: {},
  // both opened from the personal centres' menus without parameters
  AboutUsPage: {},
  AccountSafePage: {},
  // the distributor's tab root opens on its home
  MyTabDT: {},
};
