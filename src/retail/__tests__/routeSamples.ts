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
  StockPage: {},
  StockOverviewPage: {},
  StockHistoryPage: {},
  StockDetailPage: {
    detailData: { productId: '200310', productName: '汇途BCD-535WKPZM十字对开门风冷变频冰箱', warehouseId: 'wh-101', warehouseIds: ['wh-101'] },
    type: 211,
    start: '2026-12-01',
    end: '2026-12-16',
  },
  ExtStockOverviewPage: {},
  ExtStockHistoryPage: { externalStockId: 7701, isDistributor: false },
  AllowanceStockPage: {},
  StockDoPlusPage: {},
  StockDoReducePage: {},
  StockInOperatePage: {
    stockData: {
      id: 560003,
      purchaseOrderCode: 'FH202612250003',
      purchaseDate: '2026-12-25 12:34:00',
      orderId: 'SO202612251002',
      orderTypeName: '特价订单',
      pickDate: '2026-12-24 12:34:00',
      purchaseName: '中国区电视青岛分公司青岛中心仓',
      receiveStatusName: '未收货',
      r3PickingStatusName: '已拣配',
      priceStatus: 1,
    },
    callBack: () => undefined,
  },
};
