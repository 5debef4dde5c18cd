/*
 * Holds plain sample data, one parameter object per route, for opening the agent's screens without
 * walking through the pages before them. The key type rejects a name that is no route, but the
 * values are typed only as `object`, so a sample that no longer fits its screen's parameters
 * passes the compiler. Screens opened without parameters have an empty object.
 */
import type { RouteName } from '../../shell/routeNames';

/**
 * Realistic parameters for this area's screens, with which the route-walking robustness test opens
 * each of them; every screen the area builds adds its own here.
 */
export const routeSamples: Partial<Record<RouteName, object>> = {
  AgentPage: {},
  ChooseDistributorPage: { queryData: { CustomerUserId: 'u-agent-1' }, callBack: () => undefined },
  OrderAddADPage: {},
  ChooseProductADPage: { dtId: 'c-dist-1', orgId: 3101, callBack: () => undefined },
  ChooseProductSetupADPage: {
    productData: {
      ProductId: 100101,
      ProductName: 'BCD-520WGHTD 十字对开门变频冰箱 520升',
      ProductBriefName: 'BCD-520WGHTD',
      OrganizationId: 3101,
      priceDT: 3899,
      policyPriceDT: 3699,
    },
    stockData: { BranchId: 0, Quantity: 7, OutQuantity: 3, StockId: 0, BranchName: '' },
    // The callback does nothing: a sample has no page behind it waiting for the choice.
    callBack: () => undefined,
  },
  OrderReturnAddADPage: {},
  OrderListADPage: {},
  PaymentListADPage: {},
  CreditListADPage: {},
  RebateCashADPage: {},
  RebateCashDetailADPage: {
    detailData: {
      Id: 70001,
      FeeAmount: 500,
      FeeTypeIdstr: '现金',
      DistributorName: '即墨城阳电器商行',
      OrganizationName: '青岛冰洗经营部',
      ConfirmStatustr: '待确认',
      CreateOnString: '2026-11-02 10:12',
      CreateOn: '2026-11-02 10:12:36',
    },
  },
  RebateFeeAddADPage: { callBack: () => undefined },
  OrderAuditADPage: {
    detailData: {
      Id: 86011,
      IfReturnGoods: false,
      MainOrderID: 0,
      SalesStatus: 3,
      CustomerSalesStatusString: '待审核',
      CustomerLegalId: 'c-dist-1',
      CustomerLegalName: '即墨城阳电器商行',
      CustomerManagerName: '马俊峰',
      ClientName: '李秀英',
      ClientPhone: '13887654321',
      ClientAddress: '山东省青岛市即墨区通济街道鹤山路218号',
      CreateOnString: '2026-11-21 10:24:00',
      SalesAmount: 7598,
      FeeAmount: 200,
      Items: [
        { Id: 860111, ProductId: 100101, ProductBriefName: 'BCD-520WGHTD', StockType: 0, StockTypeString: '内采', Quantity: 2, Price: 3899, PolicyPrice: 3699, ApplyPrice: 3799 },
        { Id: 860112, ProductId: 100101, ProductBriefName: 'BCD-520WGHTD', StockType: 1, StockTypeString: '外采', Quantity: 0, Price: 3899, PolicyPrice: 3699, ApplyPrice: 3799 },
      ],
    },
    // The two items above are one product's internal and external rows. The sales amount agrees
    // with them: 2 times the asked price 3799 is 7598, and the external row of quantity 0 adds
    // nothing.
    callBack: () => undefined,
  },
  ChooseReturnProductADPage: { dtId: 'c-dist-1', orgId: 3101, callBack: () => undefined },
  ChooseReturnProductSetupADPage: {
    productData: {
      ProductId: 100201,
      ProductName: 'LU65C71 65英寸4K超高清智能电视',
      ProductBriefName: 'LU65C71',
      OrganizationId: 3102,
      OrgName: '青岛电视经营部',
      priceDT: 3599,
      policyPriceDT: 3399,
    },
    // Unlike the order set-up sample, this one carries no `stockData` but names the organisation.
    callBack: () => undefined,
  },
};
