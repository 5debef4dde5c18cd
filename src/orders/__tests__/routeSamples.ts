import type { RouteName } from '../../core/routeNames';
import { demandLineId, seedCustomizeOrders, seedFreightBills } from '../../../backoffice/fixtures/orderHistory';
import { LEGAL } from '../../../backoffice/fixtures/ids';

/** The back office's customised orders are numbered by their dates: the sample takes one it keeps, waiting for the dealer. */
const keptCustomized = seedCustomizeOrders(seedFreightBills()).find(r => r.Status === 3 && r.CustomerConfirmStatus === 2);
const keptCustomizedId = String(keptCustomized?.Id ?? '');

/** An order row as the agent order list hands it to the detail: a factory-direct order with a freight bill. */
export const sampleOrderRow = {
  Id: 'SO202612280004',
  CustomerLegalId: LEGAL.agent,
  CustomerName: '青岛海纳家电有限公司',
  OrderStatus: 8,
  OrderStatusString: '已发货',
  OrderTypeGroup: 1,
  OrderTypeGroupString: '标准订单',
  IsManufacturerDeliveryOrder: true,
  SOAmt: 5998,
  CreatedOn: '2026-12-28 09:30:00',
  OrganizationName: '中国区青岛销售公司',
  WarehouseName: '青岛中心仓',
  R3OrderList: [{ DeliveryOrderNum: '802800041' }],
  DeliverDate: '2026-12-30 09:30:00',
  LogisticServiceNames: '送装一体',
  ConsigneeName: '',
  ConsigneeCard: '',
  ConsigneeContact: '',
  FreightBillId: 'FB202612280001',
  FreightAmount: 60,
  CanDelete: false,
  Items: [
    {
      ProductId: 100001,
      ProductName: '65英寸智慧屏',
      Price: 2999,
      RealQuantity: 2,
      RetailPrice: 3499,
    },
  ],
  SoMasterExtend: {
    UserName: '孙海燕',
    UserPhoneNumber: '13589761234',
    UserProvinceName: '山东省',
    UserCityName: '青岛市',
    UserCountyName: '崂山区',
    UserTownName: '沙子口街道',
    UserAddress: '东麦窑社区12号楼2单元301',
    IsDeliveryInstallation: true,
    DeliverGoodsState: '已发货',
    InstallationServiceState: '待安装',
  },
};

/** A customised order row as its list hands it to the detail: reviewed, waiting for the dealer, with a freight bill. */
export const sampleCustomizeRow = {
  Id: keptCustomizedId,
  Status: 3,
  StatusString: '审批通过',
  OrganizationName: '中国区青岛销售公司',
  CreatedOn: '2026-12-15 10:20:00',
  CreatedByName: '赵敏',
  FreightBillId: 'FB202612280001',
  FreightAmount: 60,
  SOAmt: 11638.2,
  SendVtrcStatus: 1,
  CustomerConfirmStatus: 2,
  CustomerLegalString: '青岛海纳家电有限公司(8800123456)',
  OrderControlMode: 1,
};

/** A distribution order as the distributor's list and detail read it: received in full, two lines. */
export const sampleDtOrder = {
  Id: 86006,
  IfReturnGoods: false,
  MainOrderID: 0,
  SalesStatus: 13,
  CustomerSalesStatusString: '全部收货',
  CreateOnString: '2026-12-20 10:15:00',
  InputTypeStr: '分销商下单',
  SaleLegalId: LEGAL.agent,
  SaleLegalName: '青岛海纳家电有限公司',
  CustomerLegalId: LEGAL.dist,
  CustomerLegalName: '崂山惠民电器商行',
  CustomerManagerName: '王建国',
  DeliveryTypeStr: '送货上门',
  ClientName: '刘晓梅',
  ClientPhone: '13698765432',
  ClientAddress: '山东省青岛市崂山区香港东路88号',
  Memo: '',
  SalesAmount: 8997,
  FeeAmount: 200,
  Items: [
    {
      Id: 300000121,
      StockType: 0,
      StockTypeString: '内采',
      ProductBriefName: '65E3F',
      Price: 2999,
      ApplyPrice: 2999,
      Quantity: 2,
      ExaminePrice: 2999,
      ExamineQuantity: 2,
    },
    {
      Id: 300000122,
      StockType: 1,
      StockTypeString: '外采',
      ProductBriefName: '55E3F',
      Price: 2999,
      ApplyPrice: 2999,
      Quantity: 1,
      ExaminePrice: 2999,
      ExamineQuantity: 1,
    },
  ],
};

/**
 * Realistic parameters for this area's screens, with which the route-walking robustness test opens
 * each of them; every screen the area builds adds its own here.
 */
export const routeSamples: Partial<Record<RouteName, object>> = {
  OrderListPage: { orderStatus: '30' },
  OrderDetailPage: { detailData: sampleOrderRow },
  FreightBillListPage: {},
  FreightBillDetailPage: { freightId: 'FB202612280001' },
  OrderTrackPage: { orderId: 'SO202612280004' },
  OrderLogisticsPage: {
    item: {
      dxrKey: 'DXR802800041',
      dxrNote: { isShowLogisticsTrace: true },
      nodeList: [
        { nodeStatus: 2, b2BShowName: '订单接收', executedTime: '2026-12-28 17:30:00', doTime: 0 },
        { nodeStatus: 1, b2BShowName: '仓库拣货', executedTime: '2026-12-29 07:30:00', doTime: 14 },
        { nodeStatus: 0, b2BShowName: '出库装车', executedTime: '', doTime: 0 },
      ],
    },
  },
  FactoryDeliveryOrderLogisticsPage: { id: 'SO202612280004' },
  InstallOrderPage: { orderId: 'SO202612280004' },
  CustomizeOrderListPage: {},
  CustomizeOrderDetailPage: { detailData: sampleCustomizeRow },
  CustomizeOrderInfoPage: { type: 2, mainId: keptCustomizedId, subId: demandLineId(keptCustomizedId, 0) },
  SuggestOrderListPage: {},
  SuggestOrderDetailPage: {
    detailData: {
      Id: 'SG20261229002',
      SuggType: 1,
      SOAmt: 4997,
      SOAmtStr: '¥4997.00',
      CustomerLegalName: '青岛海纳家电有限公司',
      CustomerLegalId: LEGAL.agent,
      Status: '初始',
      StatusValue: 0,
      CreatedOn: '2026-12-29 08:00:00',
      OrderEndTime: '2027-01-08 08:00:00',
      OrganizationName: '中国区青岛销售公司',
      FreightBillId: 'FB202612280001',
      FreightAmount: 60,
    },
  },
  OrderListPageDT: {},
  OrderDetailPageDT: { detailData: sampleDtOrder },
  OrderReturnPageDT: { detailData: sampleDtOrder, callBack: () => undefined },
  OrderNOAddPageDT: { callBack: () => undefined },
};
