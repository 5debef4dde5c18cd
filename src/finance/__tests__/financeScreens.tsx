/*
 * Mounts a chosen finance screen in a test stack and holds the request paths by which the tests
 * find, answer or delay its calls. The render helpers put the real screen under its route name and
 * null for neighbours, which then stand in as spies. Two further helpers make the list ask for its
 * next page and build a month group for a statement reply.
 */
import { act } from '@testing-library/react-native';
import { renderStack } from '../../testing/inStack';
import { BillItemDetailPage } from '../BillItemDetailPage';
import { BillItemListPage } from '../BillItemListPage';
import { CreditListPage } from '../CreditListPage';
import { CreditListPageDT } from '../CreditListPageDT';
import { CustomerGradePage } from '../CustomerGradePage';
import { CustomerGradeRulePage } from '../CustomerGradeRulePage';
import { CustomerOrdersPage } from '../CustomerOrdersPage';
import { CustomerTimeRebatePage } from '../CustomerTimeRebatePage';
import { EInvoiceListPage } from '../EInvoiceListPage';
import { FeeListPageDT } from '../FeeListPageDT';
import { PaymentListPage } from '../PaymentListPage';
import { PaymentListPageDT } from '../PaymentListPageDT';

export const BILLS_PATH = 'tradova/api/BillDetail/QueryStatisticsByPage';
export const ORDERS_PATH = 'Orders/GetOrderList';
export const RECHARGES_PATH = 'MobileUniformPayment/GetCheckNetPayList';
export const CREDIT_PATH = 'CustomerCredits/GetCreditListNew';
export const CREDIT_DT_PATH = 'DistributionInOutAccount/GetInOutAccountList';
export const FINANCE_PATH = 'FinanceDetails/GetFinanceList';
export const MOVEMENTS_PATH = 'DistributionInOutAccount/GetInOutAccountDetail';
export const AGENTS_PATH = 'CustomerCommon/GetAgents';
export const FEES_PATH = 'DistributionFee/GetFeeList';
export const INVOICES_PATH = 'InvoiceInfo/FindInvoiceInfoPaged';
export const PV_PATH = 'datareport/api/PV/Publish';
/**
 * Used as keys when replies are registered and requests looked up, so a path has to equal the one
 * the screen asks; otherwise a lookup finds no requests.
 */
export const RIGHTS = {
  orgs: 'CustomerRight/GetOrganizationByCustomerId',
  info: 'CustomerRight/GetInfo',
  levels: 'CustomerRight/CustomerLevelCategorySelect',
  rules: 'CustomerRight/CustomerLevelStandardSelect',
  amount: 'CustomerRight/GetRabateAmount',
  policy: 'CustomerRight/RightPolicySelect',
  subAmount: 'CustomerRight/GetQZRabateAmount',
  list: 'CustomerRight/GetAppList',
  before: 'CustomerRight/Before',
  orders: 'CustomerRight/Details',
};

/**
 * The keys serve as route names and also form the type of renderFinance's name, so a screen added
 * here can be rendered at once.
 */
const SCREENS = {
  CreditListPage,
  CreditListPageDT,
  BillItemListPage,
  BillItemDetailPage,
  PaymentListPage,
  PaymentListPageDT,
  FeeListPageDT,
  EInvoiceListPage,
  CustomerGradePage,
  CustomerGradeRulePage,
  CustomerTimeRebatePage,
  CustomerOrdersPage,
};

/** A grade screen, with the screens it opens standing in as spies. */
export function renderGrade(
  name: 'CustomerGradePage' | 'CustomerGradeRulePage' | 'CustomerTimeRebatePage' | 'CustomerOrdersPage',
  params?: Record<string, unknown>,
) {
  // Later keys replace an equal [name] key. Each of the three therefore repeats the real component
  // when it is the one asked for; a plain null would turn the screen under test into a spy.
  return renderStack({
    [name]: { component: SCREENS[name], initialParams: params },
    CustomerGradeRulePage: name === 'CustomerGradeRulePage' ? { component: CustomerGradeRulePage, initialParams: params } : null,
    CustomerTimeRebatePage: name === 'CustomerTimeRebatePage' ? { component: CustomerTimeRebatePage, initialParams: params } : null,
    CustomerOrdersPage: name === 'CustomerOrdersPage' ? { component: CustomerOrdersPage, initialParams: params } : null,
  });
}

/** One finance screen in a stack whose other screens are spies. */
export function renderFinance(name: keyof typeof SCREENS, params?: Record<string, unknown>) {
  // A replaced key keeps its first position in the object, so the screen asked for stays the first
  // entry.
  return renderStack({
    [name]: { component: SCREENS[name], initialParams: params },
    BillItemListPage: name === 'CreditListPage' ? null : { component: BillItemListPage },
    BillItemDetailPage: name === 'BillItemDetailPage' ? { component: BillItemDetailPage, initialParams: params } : null,
    OrderDetailPage: null,
  });
}

/** Lets the list react to its end coming near, as a scroll would. */
export function reachEnd(list: { props: { onEndReached?: () => void } }) {
  // act applies the state changes of the handler before the test goes on. A list without
  // onEndReached is left alone, so the call also suits lists that don't page.
  act(() => {
    list.props.onEndReached?.();
  });
}

/** A month group of the statement. */
export function month(key: string, lines: Record<string, unknown>[] = []) {
  // The key is a year and month without separator: '202611' is cut after four characters and reads
  // 2026年11月.
  return { createMonth: key, createMonthStr: `${key.slice(0, 4)}年${key.slice(4)}月`, inCome: 100, expenditure: 50.5, detailList: lines };
}
