import type { DistributionOrder, Id } from '../api/types/DistributionService';
import type { QueryChoice } from '../kit/QueryPanel';
import type { LoginResultRecord } from '../core/Global';
import { recordsOf } from '../core/reply';

/** The agent's query of its distributors' orders, sent whole with every page. */
export interface OrderListADQuery {
  PageIndex: number;
  PageSize: number;
  CustomerUserId: Id;
  CustomerLegalType: number;
  Otype: string;
  ChooseOrg: Id | '';
  ChooseUser: Id | '';
  ChooseUserName: string;
  OrderStatus: string;
  orderBaseInfo: string;
  startOn: string;
  endOn: string;
  /** set by the panel: '' all, 0 internal, 1 external purchase */
  StockType?: number | '';
}

export function initialOrderListADQuery(login: LoginResultRecord | null): OrderListADQuery {
  return {
    PageIndex: 1,
    PageSize: 10,
    CustomerUserId: (login?.CustomerUserId as Id | undefined) ?? '',
    CustomerLegalType: 2,
    Otype: '',
    ChooseOrg: '',
    ChooseUser: '',
    ChooseUserName: '',
    OrderStatus: '',
    orderBaseInfo: '',
    startOn: '',
    endOn: '',
  };
}

/** "重置": the panel's fields back to all; the user and the paging stay. */
export const resetOrderListADQuery = (q: OrderListADQuery): OrderListADQuery => ({
  ...q,
  Otype: '',
  OrderStatus: '',
  StockType: '',
  ChooseOrg: '',
  ChooseUser: '',
  ChooseUserName: '',
  orderBaseInfo: '',
  startOn: '',
  endOn: '',
});

export const ORDER_KINDS: readonly QueryChoice[] = [
  { text: '全部', value: '' },
  { text: '正常', value: '0' },
  { text: '退货', value: '1' },
];

export const STOCK_KINDS: readonly QueryChoice[] = [
  { text: '全部', value: '' },
  { text: '内采', value: 0 },
  { text: '外采', value: 1 },
];

const ALL: QueryChoice = { text: '全部', value: '' };

/** The states the panel offers for an order type. */
export function statusChoices(otype: string): readonly QueryChoice[] {
  if (otype === '0') {
    return [
      ALL,
      { text: '草稿', value: '1' },
      { text: '待审核', value: '3' },
      { text: '已发货', value: '7' },
      { text: '部分收货', value: '10' },
      { text: '全部收货', value: '13' },
      { text: '部分退货', value: '21' },
      { text: '全部退货', value: '24' },
      { text: '作废', value: '-1' },
    ];
  }
  if (otype === '1') {
    return [ALL, { text: '待审核', value: '3' }, { text: '退回退货申请', value: '19' }, { text: '退货已审核', value: '27' }];
  }
  return [ALL, { text: '待审核', value: '3' }];
}

/** The agent's organisations as tiles after "全部". */
export function orgChoices(data: unknown): QueryChoice[] {
  return [
    ALL,
    ...recordsOf<{ Id?: unknown; Name?: unknown }>(data)
      .filter(
        (r): r is { Id: string | number; Name?: unknown } =>
          typeof r.Id === 'string' || (typeof r.Id === 'number' && Number.isFinite(r.Id)),
      )
      .map(r => ({ text: typeof r.Name === 'string' ? r.Name : '', value: r.Id })),
  ];
}

export type OrderADAction = 'audit' | 'cancel';

/** The row's actions, only for a signed-in agent: a submitted order or return may be audited, a submitted order voided. */
export function orderADActions(row: DistributionOrder, login: LoginResultRecord | null): OrderADAction[] {
  if (String(login?.CustomerLegalType) !== '2' || row.SalesStatus !== 3) {
    return [];
  }
  return row.IfReturnGoods === true ? ['audit'] : ['audit', 'cancel'];
}

/** The rows of a page; a missing list is an empty page, anything else but a list a failed one. */
export function orderADRows(data: unknown): DistributionOrder[] | null {
  return data == null ? [] : Array.isArray(data) ? recordsOf<DistributionOrder>(data) : null;
}
