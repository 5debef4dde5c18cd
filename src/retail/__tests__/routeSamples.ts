/*
 * Supplies the opening parameters for the screens of this area, keyed by route name. Fixed records
 * serve the screens that show what they are handed, while the stock samples are looked up in the
 * seeded data, because their ids and dates must match what the back office holds. The lookups run
 * once, when the module loads, and all of them start from the same current date. Shared sample
 * records are spread into several routes with a few fields overridden.
 */
import { PROMO_PRODUCTS } from '../../../backoffice/fixtures/marketingProducts';
import { seedLedger, seedReceipts, warehousesOf } from '../../../backoffice/fixtures/stockLedger';
import type { RouteName } from '../../core/routeNames';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

/**
 * Formats the local calendar day. toISOString would give the UTC day, which can be one off near
 * midnight. getMonth counts from 0, hence the + 1, so 5 January gives "01-05" after the year.
 */
const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * Read once and passed to both seeds and to the end date below, so that a run crossing midnight
 * cannot mix two days.
 */
const today = new Date();

// the back office seeds its receipts and stock movements back from today: the samples name ones it holds
const partlyReceived = seedReceipts(today).find(
  r =>
    r.legalId === LEGAL.agent &&
    !r.isDistributor &&
    r.lines.some(l => l.ReceiveQuantity > 0) &&
    r.lines.some(l => !l.ChildProduct && l.ReceiveQuantity < l.PickQuantity),
);
/**
 * Taken without a guard: the agent must have at least one seeded warehouse, or loading this module
 * throws. The receipt and the purchase, by contrast, may be undefined and fall back to an empty id
 * or to today.
 */
const mainWarehouse = warehousesOf(LEGAL.agent, false)[0].Id;
/**
 * The newest code 211 movement in the main warehouse. The stock detail sample uses its product and
 * runs from its day to today, so the range is certain to include that movement. Sorting works on
 * the array that filter created and leaves the seeded ledger's order alone.
 */
const purchase = seedLedger(today)
  .filter(d => d.legalId === LEGAL.agent && d.warehouseId === mainWarehouse && d.code === 211)
  .sort((a, b) => b.createdOn.getTime() - a.createdOn.getTime())[0];

/**
 * Realistic parameters for this area's screens, with which the route-walking robustness test opens
 * each of them; every screen the area builds adds its own here.
 */
const SAMPLE_LINE = {
  ProductId: 100101,
  ProductName: '卓维 BCD-520WGHTD 十字对开门变频冰箱 520升',
  BriefName: 'BCD-520WGHTD',
  MarketPrice: 4299,
  RetailPrice: 3899,
  Price: 4199,
  Quantity: 1,
  SpNumberStr: '',
  WaterCode: '',
  Remark: '',
  Memo: '送货上门',
  IsEnableInstall: true,
  ServiceRegionName: '青岛市南服务片区',
  ServicePartnerName: '青岛海岸家电服务有限公司',
  SuggestInstaller: '张师傅',
};

/**
 * The amounts agree with each other: one line at 4199 makes the sale amount, and 1000 paid leaves
 * 3199 open, which fits status 7 with payment allowed. Samples that need a settled entry spread
 * this one and set status 9. The spread is shallow, so they all share the same detail and
 * attachment arrays, and a screen that changed them in place would affect the others.
 */
const SAMPLE_ENTRY = {
  Id: 90001,
  SalesStatus: 7,
  SaleStatusStr: '货款未清已发货',
  SaleType: 11,
  CustomerRetailOrderTypeStr: '普通零售单',
  CustomerStoreName: '海岸家电香港中路专卖店',
  IsSpecialtyStore: true,
  SpecialStoreCode: 'ZM-QD-0088',
  OrganizationName: '青岛销售公司',
  PurchaseDate: '2026-12-20T00:00:00',
  ClientName: '陈晓燕',
  Sex: 1,
  ClientPhone: '13953265478',
  FixedLineTelephone: '',
  ProvinceName: '山东省',
  CityName: '青岛市',
  CountyName: '市南区',
  TownName: '香港中路街道',
  ExactAddress: '香港中路58号',
  CustomerRetailDetails: [SAMPLE_LINE],
  SaleAmount: 4199,
  RepayAmount: 1000,
  IsAllowPay: true,
  CustomerRetailFiles: [{ AttachmentType: 1, FileName: 'ticket.jpg', FilePath: '/Upload/Retail/' }],
};

/**
 * Amount is Price × Quantity, 4199 × 5 = 20995. ConfirmTotalQuantity stays below Quantity, so the
 * line is partly confirmed and not finished.
 */
const SAMPLE_ZERO_STOCK_LINE = {
  CustomerRetailId: 90003,
  CustomerRetailDetailId: 7005,
  CustomerRetailOrderTypeStr: '普通零售单',
  SaleStatusStr: '货款两清已发货',
  SalesStatus: 9,
  ConfirmStatus: 1,
  CustomerStoreName: '海岸家电香港中路专卖店',
  OrganizationName: '中国区青岛销售公司',
  Amount: 20995,
  Price: 4199,
  ClientName: '陈晓燕',
  ContactPhone: '13953265478',
  ClientAddress: '山东省青岛市市南区香港中路街道香港中路58号',
  ProductName: '卓维 BCD-520WGHTD 十字对开门变频冰箱 520升',
  Quantity: 5,
  ConfirmTotalQuantity: 1,
  PurchaseDateString: '2026-12-20',
  CustomerId: LEGAL.agent,
  OrganizationId: 1901,
  CustomerStoreId: 5101,
};

/**
 * The key type rejects an unknown route name, but the values are typed as plain objects: a
 * misspelt or missing parameter compiles and shows up when the screen is opened. Partial also
 * means that a route without a sample raises no type error.
 */
export const routeSamples: Partial<Record<RouteName, object>> = {
  RetailInputPage: {},
  RetailInputAddPage: {},
  RetailInputNOAddPage: {},
  RetailInputListPage: { storeId: 5101 },
  RetailInputDetailPage: { detailData: SAMPLE_ENTRY, isEditAttachs: true, callBack: () => undefined },
  RetailInputNODetailPage: { detailData: { ...SAMPLE_ENTRY, IsAllowPay: false, SalesStatus: 9, SaleStatusStr: '货款两清已发货' } },
  RetailInputProductDetailPage: { productData: SAMPLE_LINE },
  RetailInputReturnPage: {
    returnData: [
      {
        CustomerRetailDetailId: 7001,
        ProductId: 100101,
        ProductName: '卓维 BCD-520WGHTD 十字对开门变频冰箱 520升',
        Price: 4299,
        RemainQuantity: 2,
      },
    ],
    itemData: { id: 90001, saMasterCode: 'SA202612200001', saleType: 11 },
    // A callback that does nothing lets a screen report back to its opener without a real opener
    // behind it.
    callBack: () => undefined,
  },
  ChooseRetailProductPage: {
    queryData: {
      CustomerLegalId: LEGAL.agent,
      CustomerStoreId: 5101,
      IsModel: false,
      IsNoOrderReturn: false,
      OrganizationId: 1901,
      CustomerLegalType: 2,
      UserType: 0,
      CustomerUserRoles: [0],
      UserID: USER.agent,
      R3CodeApplicationRecordList: [],
    },
    callBack: () => undefined,
  },
  RetailInputAttachPage: {
    isCreate: false,
    salesId: 90001,
    editable: true,
    attachData: [
      { AttachmentType: 1, FileName: 'ticket.jpg', FilePath: '/Upload/Retail/' },
      { AttachmentType: 2, FileName: 'a.jpg', FilePath: 'https://img.example.com/a.jpg' },
    ],
    // The two attachments above cover both path forms: a server folder that needs the file name
    // added, and a complete web address.
    callBack: () => undefined,
  },
  ChooseStockProductPage: {
    queryData: { CustomerUserId: USER.agent, IsIncludeFreezeOrg: false, IsSaleScope: true, IgnoreSalesStatus: true, IsOnlyOnLine: true },
    callBack: () => undefined,
  },
  StockInListPage: { initData: { OrderId: partlyReceived?.orderId ?? '', ReceiveStatus: 2 } },
  StockPage: {},
  StockOverviewPage: {},
  StockHistoryPage: {},
  StockDetailPage: {
    detailData: {
      productId: purchase?.productId ?? '',
      productName: PROMO_PRODUCTS.find(p => p.Id === purchase?.productId)?.ProductName ?? '',
      warehouseId: mainWarehouse,
      warehouseIds: [mainWarehouse],
    },
    type: 211,
    start: day(purchase?.createdOn ?? today),
    end: day(today),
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
  RetailInputInstallPage: {
    detailData: {
      ...SAMPLE_ENTRY,
      SalesStatus: 9,
      CustomerId: LEGAL.agent,
      CustomerName: '青岛海岸家电有限公司',
      OrganizationId: 1901,
      CustomerStoreId: 5101,
      ProvinceId: 370000,
      ProvinceCode: '370000',
      CityId: 370200,
      CityCode: '370200',
      CountyId: 370202,
      CountyCode: '370202',
      TownId: 370202002,
      TownCode: '370202002',
    },
    callBack: () => undefined,
  },
  ZeroStockInstallListPage: {},
  ZeroStockInstallDoPage: { detailData: SAMPLE_ZERO_STOCK_LINE, callBack: () => undefined },
};
