import type { RouteName } from '../../shell/routeNames';

/**
 * Realistic parameters for this area's screens, with which the route-walking robustness test opens
 * each of them; every screen the area builds adds its own here.
 */
export const routeSamples: Partial<Record<RouteName, object>> = {
  RetailInputPage: {},
  RetailInputAddPage: {},
  RetailInputNOAddPage: {},
  ChooseRetailProductPage: {
    queryData: { CustomerLegalId: 'c-agent-1', CustomerStoreId: 'st-101', IsModel: false, IsNoOrderReturn: false, OrganizationId: 'org-1', CustomerLegalType: 2, UserType: 0, CustomerUserRoles: [0], UserID: 'u-agent-1', R3CodeApplicationRecordList: [] },
    callBack: () => undefined,
  },
  RetailInputAttachPage: {
    isCreate: false,
    salesId: 90001,
    editable: true,
    attachData: [{ AttachmentType: 1, FileName: 'ticket.jpg', FilePath: '/Upload/Retail/' }, { AttachmentType: 2, FileName: 'a.jpg', FilePath: 'https://img.example.com/a.jpg' }],
    callBack: () => undefined,
  },
  ChooseStockProductPage: {
    queryData: { CustomerUserId: 'u-agent-1', IsIncludeFreezeOrg: false, IsSaleScope: true, IgnoreSalesStatus: true, IsOnlyOnLine: true },
    callBack: () => undefined,
  },
  StockInListPage: { initData: { OrderId: '30000007', ReceiveStatus: 2 } },
};
