import type { SaleingApplyQuery, SaleingApplyRow } from '../api/types/AfterSaleService';
import type { QueryChoice } from '../kit/QueryPanel';
import type { LoginResultRecord } from '../core/Global';
import { idOf, recordsOf, textOf, type Id } from '../core/reply';

/** The application list's query, sent whole with every page; every filter is text, empty meaning all. */
export interface ApplyListQuery extends SaleingApplyQuery {
  CustomerUserId: Id;
  IsAgent: boolean;
  CheckStatus: string;
  BillSource: string;
  ProducingMethodType: string;
  WorkBillApplyStatus: string;
  WorkBillDealStatus: string;
  ApplyCode: string;
  ProductId: Id | '';
  ProductName: string;
  StartedOn: string;
  EndedOn: string;
}

export const isAgentLogin = (login: LoginResultRecord | null) => login?.CustomerLegalType === 2;

export const initialApplyQuery = (login: LoginResultRecord | null): ApplyListQuery => ({
  PageIndex: 1,
  PageSize: 10,
  CustomerUserId: login?.CustomerUserId ?? '',
  IsAgent: isAgentLogin(login),
  ...emptyFilters(),
});

function emptyFilters() {
  return {
    CheckStatus: '',
    BillSource: '',
    ProducingMethodType: '',
    WorkBillApplyStatus: '',
    WorkBillDealStatus: '',
    ApplyCode: '',
    ProductId: '',
    ProductName: '',
    StartedOn: '',
    EndedOn: '',
  } as const;
}

/** "重置": every filter back to all; paging, user and identity stay. */
export const resetApplyQuery = (q: ApplyListQuery): ApplyListQuery => ({ ...q, ...emptyFilters() });

const tiles = (pairs: [string, string][]): QueryChoice[] => [
  { text: '全部', value: '' },
  ...pairs.map(([value, text]) => ({ text, value })),
];

export const CHECK_STATUS_TILES = tiles([
  ['0', '待业务提交'],
  ['1', '待审核'],
  ['2', '审核通过'],
]);
export const BILL_SOURCE_TILES = tiles([
  ['2', '前台网站录入'],
  ['4', '后台网站录入'],
  ['11', '前台手机录入'],
  ['3', '后台手机录入'],
  ['12', 'Excel导入'],
]);
export const WORK_BILL_APPLY_TILES = tiles([
  ['0', '未申请'],
  ['1', '部分申请'],
  ['2', '全部申请'],
  ['3', '全部作废'],
]);
export const WORK_BILL_DEAL_TILES = tiles([
  ['0', '未处理'],
  ['1', '部分处理'],
  ['2', '全部处理'],
]);

/** The rows of a page: records with an id; a missing list is an empty page. */
export const applyRows = (data: unknown): SaleingApplyRow[] => recordsOf<SaleingApplyRow>(data).filter(r => idOf(r.ID) !== null);

/**
 * The repair model's text of a row. The list and the detail pages were written against two
 * spellings of the field; whichever the back office fills is shown, the list's first.
 */
export const modelTextOf = (row: SaleingApplyRow, first: 'RepairModelStr' | 'RepairModelstr' = 'RepairModelStr'): string => {
  const other = first === 'RepairModelStr' ? 'RepairModelstr' : 'RepairModelStr';
  return textOf(row[first]) || textOf(row[other]);
};

/** Only an application still waiting for the dealer's submission may be voided or edited. */
export const isWaiting = (row: SaleingApplyRow) => row.CheckStatus === 0 || (row.CheckStatus as unknown) === '0';
