import type { RouteName } from '../../shell/routeNames';

/**
 * Realistic parameters for this area's screens, with which the route-walking robustness test opens
 * each of them; every screen the area builds adds its own here.
 */
export const routeSamples: Partial<Record<RouteName, object>> = {
  CreditListPage: {},
  CreditListPageDT: {},
  BillItemListPage: {},
  // a recharge line of the statement, as the statement hands it on
  BillItemDetailPage: {
    detailData: {
      organizationName: '中国区电视青岛分公司',
      businessType: 0,
      businessTypeStr: '充值',
      tradeType: 0,
      showAmount: 5000,
      createTime: '2027-01-01 09:30:00',
      billId: 260001,
    },
  },
  PaymentListPage: {},
  PaymentListPageDT: {},
  FeeListPageDT: {},
  EInvoiceListPage: {},
};
