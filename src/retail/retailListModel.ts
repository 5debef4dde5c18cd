import dayjs from 'dayjs';
import type { SaleSummaryQuery, SaleSummaryRow } from '../api/types/RetailService';
import { CustomerRole, CustomerSalesStatus, UserType } from '../core/Enums';
import { Global, type LoginResultRecord } from '../core/Global';
import { listOf, type Id } from '../core/reply';

/** The quick keys over the list and the statuses each asks for; "自定义" opens the panel instead. */
export const STATUS_KEYS: readonly { label: string; statuses?: number[] }[] = [
  { label: '全部', statuses: [] },
  { label: '待收款', statuses: [CustomerSalesStatus.NoPay_Send, CustomerSalesStatus.NoPay_NoSend] },
  { label: '待发货', statuses: [CustomerSalesStatus.NoPay_NoSend, CustomerSalesStatus.Pay_NoSend] },
  { label: '自定义' },
];

/** The panel's own fields at their start: the month so far, every status and store, no texts. */
export function defaultFilters(now = dayjs()) {
  return {
    customerStoreIds: [] as Id[],
    saleStatusList: [] as Id[],
    createTimeStart: `${now.format('YYYY-MM')}-01`,
    createTimeEnd: now.format('YYYY-MM-DD'),
    clientName: '',
    customerRetailId: '',
    customerRetailOrderType: '',
    isSpecialtyStore: '' as boolean | string,
    productId: '' as Id,
    productName: '',
    waterCode: '',
  };
}

export function openingQuery(storeId: Id | null): SaleSummaryQuery {
  return { pageIndex: 1, pageSize: 10, ...defaultFilters(), customerStoreIds: storeId === null ? [] : [storeId] };
}

/** The highlight after the panel answers: "全部" for no status, "自定义" for one, else as it was. */
export function keyAfterPanel(q: SaleSummaryQuery, current: number): number {
  const n = listOf(q.saleStatusList).length;
  return n === 0 ? 0 : n === 1 ? 3 : current;
}

/** A list that is empty or starts with the empty text stands for all. */
export function allOrList(list: unknown): Id[] {
  const l = listOf(list) as Id[];
  return l.length === 0 || l[0] === '' ? [] : l;
}

/** Row actions go to company users, branch managers and shopping guides; a cashier alone sees none. */
export function mayAct(login: LoginResultRecord | null): boolean {
  const t = login?.UserType;
  return (
    t === UserType.CustomerLegal ||
    t === UserType.BranchManager ||
    (t === UserType.SubAccount && listOf(login?.CustomerUserRoles).includes(CustomerRole.ShoppingGuide))
  );
}

export type RowAction = 'blankOut' | 'returnGoods' | 'install';

export function rowActions(row: SaleSummaryRow, login: LoginResultRecord | null): RowAction[] {
  if (!mayAct(login)) {
    return [];
  }
  return [
    ...(row.isAllowBlankOut === true ? (['blankOut'] as const) : []),
    ...(row.isAllowReturnGoods === true ? (['returnGoods'] as const) : []),
    ...(row.isAllowInstall === true ? (['install'] as const) : []),
  ];
}

/** The products the retail filter sheets let the stock product picker offer. */
export const PRODUCT_SCOPE = () => ({
  CustomerUserId: Global.LoginResult?.CustomerUserId,
  R3CodeApplicationRecordList: Global.LoginResult?.R3CodeApplicationRecordList,
  IsIncludeFreezeOrg: false,
  IgnoreSalesStatus: true,
  IsOnlyOnLine: true,
});
