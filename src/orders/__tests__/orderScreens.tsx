/*
 * Shared ground for the order screen tests: the back office paths they answer and inspect, helpers
 * that mount a screen, and builders for order rows. A helper mounts its real screen in a test
 * stack where null names stand in for the screens it can open, so navigation is seen without
 * running the target. Tests script replies for a path, render, then look at the requests recorded
 * under that same path.
 */
import { act } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { OrderListPage } from '../OrderListPage';
import { OrderDetailPage } from '../OrderDetailPage';
import { FreightBillListPage } from '../FreightBillListPage';
import { FreightBillDetailPage } from '../FreightBillDetailPage';
import { OrderTrackPage } from '../OrderTrackPage';
import { OrderLogisticsPage } from '../OrderLogisticsPage';
import { FactoryDeliveryOrderLogisticsPage } from '../FactoryDeliveryOrderLogisticsPage';
import { InstallOrderPage } from '../InstallOrderPage';
import { renderStack } from '../../testing/inStack';
import { LEGAL } from '../../../backoffice/fixtures/ids';
import { settle } from '../../testing/settle';

/**
 * Passed on so that screen tests can take it from here together with the render helpers.
 */
export { settle };

export const LIST_PATH = 'Orders/GetOrderList';
export const VOID_PATH = 'Orders/DeleteOrder';
export const ORGS_PATH = 'MobileOnlinePay/GetCustomerLegalOrgsWithFreezon';
export const PV_PATH = 'datareport/api/PV/Publish';
export const BILLS_PATH = 'SuggestOrder/GetFreightBillList';
export const BILL_PATH = 'Orders/GetFreightBillById';
export const TRUST_PATH = 'SOSelfExtCommission/QuerySoSelfExCommForB2B';
export const NODES_PATH = 'readorder/api/DxrOrderLogistcisNode/GetDxrNodeList';
export const AFTERSALE_PATH = 'ManufacturerDeliveryOrderAfterSale/GetByMasterId';
export const APPLY_PATH = 'ManufacturerDeliveryOrderAfterSale/SubmitAfterSale';
export const TRACK_PATH = 'Orders/GetlogisticsDetail';
export const TRACE_PATH = 'readorder/api/DxrOrderLogistcisNode/QueryLogisticsTrace';
export const EXPRESS_PATH = 'writeorder/api/KDN/QueryLogisticsTrajectory';
export const INSTALL_PATH = 'writeorder/api/QOVAOrder/QueryInstallationSheet';

/**
 * The shorthand keys double as route names, so each key must stay the name under which the screen
 * is navigated to.
 */
const TRACK_SCREENS = { OrderTrackPage, OrderLogisticsPage, FactoryDeliveryOrderLogisticsPage, InstallOrderPage };

/** One of the read-only tracking screens, opened with its parameters. */
export function renderTrackScreen(name: keyof typeof TRACK_SCREENS, params: Record<string, unknown>) {
  return renderStack({ [name]: { component: TRACK_SCREENS[name], initialParams: params } });
}

/**
 * Every target that the list or the detail may open needs an entry here, because navigating to a
 * name the stack does not hold does nothing visible.
 */
const SPIES = {
  OrderDetailPage: null,
  FreightBillDetailPage: null,
  OrderTrackPage: null,
  OrderLogisticsPage: null,
  FactoryDeliveryOrderLogisticsPage: null,
  InstallOrderPage: null,
  SelfPickTrustDetailPage: null,
};

export function renderOrderList(params?: Record<string, unknown>) {
  return renderStack({
    OrderListPage: { component: OrderListPage, initialParams: params },
    ...SPIES,
  });
}

/** The test stack's navigator, to step back from a stand-in screen. */
export const nav = createNavigationContainerRef<ParamListBase>();
/**
 * Wrapped in act so the screen underneath has updated before the test looks at it. It works only
 * after a helper that passes nav as navRef has rendered.
 */
export const goBack = () => act(() => nav.goBack());

export function renderOrderDetail(detailData: unknown) {
  // The real detail must follow the spread: SPIES holds the same name as null, and the later key
  // wins. The initial screen is named outright, so it does not depend on the order of keys.
  return renderStack(
    {
      ...SPIES,
      OrderDetailPage: {
        component: OrderDetailPage,
        initialParams: { detailData },
      },
    },
    { initial: 'OrderDetailPage', navRef: nav },
  );
}

export function renderFreightList() {
  return renderStack({
    FreightBillListPage: { component: FreightBillListPage },
    FreightBillDetailPage: null,
  });
}

export function renderFreightDetail(freightId: unknown) {
  return renderStack({
    FreightBillDetailPage: {
      component: FreightBillDetailPage,
      initialParams: { freightId },
    },
  });
}

/** An order row of the list's reply, with every field the list and detail read. */
export function orderRow(n: number, extra: Record<string, unknown> = {}) {
  // The extra fields are spread last and replace whole values, so passing Items discards the
  // default item rather than merging with it.
  return {
    Id: `SO-${n}`,
    CustomerLegalId: LEGAL.agent,
    CustomerName: '青岛海纳家电有限公司',
    OrderStatus: 2,
    OrderStatusString: '已审核',
    OrderTypeGroup: 1,
    OrderTypeGroupString: '标准订单',
    IsManufacturerDeliveryOrder: false,
    SOAmt: 1999.5,
    CreatedOn: '2026-12-20 08:05:09',
    OrganizationName: '中国区青岛销售公司',
    WarehouseName: '青岛中心仓',
    R3OrderList: null,
    FreightBillId: null,
    FreightAmount: 0,
    CanDelete: false,
    Items: [
      {
        ProductId: 'p-1',
        ProductName: `产品${n}`,
        Price: 1999.5,
        RealQuantity: 1,
        RetailPrice: 2299,
      },
    ],
    SoMasterExtend: null,
    ...extra,
  };
}

/**
 * Numbers run on from the first one: rows(11, 3) gives SO-11, SO-12 and SO-13, which lets pages be
 * built without overlapping ids. Nested values in extra are shared by all the rows, so a test must
 * not change them in place.
 */
export const rows = (from: number, n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => orderRow(from + i, extra));
