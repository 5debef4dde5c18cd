/*
 * Supplies ready-made opening parameters keyed by route name, so that a test can open screens
 * without a real cart behind them. One value is looked up instead of written out: the product id
 * is searched once, when the module loads, in specials seeded from the current time, and it is
 * undefined when nothing matches. The record is partial and its values are typed as plain objects,
 * so the compiler checks the route names but neither missing routes nor the fields inside an
 * entry.
 */
import type { RouteName } from '../../core/routeNames';
import { LEGAL } from '../../../backoffice/fixtures/ids';
import { seedSpecials } from '../../../backoffice/fixtures/marketingSpecials';

/** A product of the demo agent's approvals in the television organisation, which the approval choice lists. */
const approved = seedSpecials(new Date()).find(s => s.CustomerId === LEGAL.agent && s.OrganizationId === 3101)?.items[0]?.ProductId;

/**
 * Realistic parameters for this area's screens, with which the route-walking robustness test opens
 * each of them; every screen the area builds adds its own here.
 */
export const routeSamples: Partial<Record<RouteName, object>> = {
  OrderConfirmPage: {
    orderCode: 'EX0001',
    payOrder: false,
    freight: [{ stockOrganizationId: 9001, stockOrganizationName: '青岛中心仓', warehouseId: 901, cost: '42', dValue: 11302 }],
    // The callback does nothing and returns undefined, so a screen can call it without the test
    // having to play the caller.
    callBack: () => undefined,
  },
  FactoryDeliveryOrderPage: {},
  FactoryDeliveryOrderConfirmPage: { orderCode: 'EX0002', payOrder: true, freight: [], callBack: () => undefined },
  OrderConfirmPageDT: {
    orderData: [
      {
        customerLegalId: LEGAL.dist,
        customerLegalName: '城阳区李记家电经营部',
        organizationId: 3101,
        organizationName: '青岛',
        agentHeaderId: 8101,
        saleLegalId: LEGAL.agent,
        saleLegalName: '青岛海岸家电销售有限公司',
        feeAmount: 50,
        salesStatus: 3,
        orderType: 1,
        items: [
          {
            saleOrgId: 3101,
            productId: 100019,
            productName: '汇途 55英寸 55A6',
            price: 2212.92,
            applyPrice: 2058.02,
            quantity: 2,
            stockType: 0,
          },
        ],
      },
    ],
    // The sample line carries two different unit prices: 2212.92 less 2058.02 is 154.90 a piece,
    // or 309.80 for its two pieces.
    callBack: () => undefined,
  },
  ReceivingConfigPage: {
    deliveryInfo: {
      deliveryCode: '01',
      deliveryId: 1,
      delivery: '自提',
      placeId: 41001,
      place: '山东省青岛市黄岛区长江中路228号海岸电器城',
      receiver: '王建国',
      receiverPhone: '13912345678',
      consigneeId: '',
      consignee: '赵',
      consigneeCard: '110105491231002',
      consigneePhone: '13912345678',
    },
    // Delivery code '01' is the value that cartHead turns into a true isSelfPick.
    callBack: () => undefined,
  },
  RebateUsePage: {
    query: { productId: 100001, organizationId: 3101, customerLegalId: LEGAL.agent },
    rbData: { BuyPrice: 4349, Price: 4218.53, RebateList: null, Type: 1, Coupon: 0 },
    callBack: () => undefined,
  },
  SpecialUsePage: {
    query: { ProductId: approved, OrganizationId: 3101 },
    spData: { BuyPrice: 4349, Price: 4218.53, Special: null },
    callBack: () => undefined,
  },
  SpecialListPage: {},
  SpecialDetailPage: {
    detailData: {
      Id: 9101,
      SpecialNum: 'TP2026120001',
      SpecialName: '酒店工程特批',
      SpecialTypeDec: '工程特批',
      VaildTimeForm: '2026-12-01T00:00:00',
      VaildTimeTo: '2027-03-31T00:00:00',
      OrganizationId: 3101,
      OrganizationName: '中国区电视青岛分公司',
      CustomerId: LEGAL.agent,
      ProductGroupId: 'CD',
      ProjectFileId: 'PF-3101-01',
    },
    callBack: () => undefined,
  },
  StockOrderListPage: {},
};
