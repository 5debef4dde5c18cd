import type { RebateListQuery } from '../api/types/CommonService';
import type { DirectCashQuery, ExtractRebateBody, RebateExtractGroup, RebateExtractQuery } from '../api/types/RetailService';
import type { MenuRow } from '../kit/MenuRows';
import type { QueryChoice } from '../kit/QueryPanel';
import type { LoginResultRecord } from '../core/Global';
import { countOf, idOf, recordOf, recordsOf, sameId } from '../core/reply';

/** Customer legal type of an agent; every other type counts as a distributor here. */
const AGENT_LEGAL_TYPE = 2;
const DISTRIBUTOR_LEGAL_TYPE = 3;

/** The rebate menu: the agent reads its retail rebates, everyone else confirms direct cash. */
export function rebateMenu(login: LoginResultRecord | null): MenuRow[] {
  const first: MenuRow =
    login?.CustomerLegalType === AGENT_LEGAL_TYPE
      ? { text: '零售返利明细', route: 'RebateRetailListPage' }
      : { text: '直接兑现确认', route: 'RebateConfirmListPageDT' };
  return [first, { text: '返利提现', route: 'RebateExtractPage' }];
}

export function extractQuery(login: LoginResultRecord | null): RebateExtractQuery {
  return { CurrentUserId: idOf(login?.CustomerUserId) ?? '', IsDistributor: login?.CustomerLegalType === DISTRIBUTOR_LEGAL_TYPE };
}

/**
 * The extraction of one whole group: its amount and rebates go back exactly as the offer gave them,
 * the client adds nothing up.
 */
export function extractBody(group: RebateExtractGroup, login: LoginResultRecord | null): ExtractRebateBody {
  const who = extractQuery(login);
  return {
    CurrentUserId: who.CurrentUserId,
    IsDistributor: who.IsDistributor,
    OrganizationId: group.OrganizationId ?? '',
    Amount: group.SumAmount as number,
    SaleRebateIds: group.CustomerSaleRebateIds,
    CustomerLegalId: group.CustomerLegalId ?? '',
    OrderType: group.OrderType ?? '',
  };
}

/** Confirm states of a direct-cash row; only one waiting for the distributor can be confirmed. */
export const DirectCashConfirm = { NotRequired: 1, WaitConfirm: 2, Confirmed: 3 } as const;

export type CashQuery = DirectCashQuery & {
  AgentCustomerLegalId: string | number;
  DirectCashId: string;
  FeeType: string;
  ConfirmStatus: string;
  StartedOn: string;
  EndedOn: string;
};

export const FEE_TYPE_CHOICES: readonly QueryChoice[] = [
  { text: '全部', value: '' },
  { text: '现金', value: '1' },
  { text: '赠品', value: '2' },
];

export const CONFIRM_STATUS_CHOICES: readonly QueryChoice[] = [
  { text: '全部', value: '' },
  { text: '待确认', value: '2' },
  { text: '已确认', value: '3' },
];

// the cash-out list's filters as the panel's "重置" leaves them
const NO_CASH_FILTERS = { AgentCustomerLegalId: '', DirectCashId: '', FeeType: '', ConfirmStatus: '', StartedOn: '', EndedOn: '' } as const;

export function initialCashQuery(login: LoginResultRecord | null): CashQuery {
  return {
    PageIndex: 1,
    PageSize: 10,
    CurrentUserId: idOf(login?.CustomerUserId) ?? '',
    CustomerLegalId: idOf(login?.CustomerLegalId) ?? '',
    ...NO_CASH_FILTERS,
  };
}

export function resetCashQuery(q: CashQuery): CashQuery {
  return { ...q, ...NO_CASH_FILTERS };
}

export type RebateQuery = RebateListQuery & {
  customerLegalId: string | number;
  companyId: string | number;
  rebateStatus: string;
  rebateTypeId: string | number;
  isVaild: '' | boolean;
  ProductGroupScopeId: string | number;
};

export const REBATE_STATUS_CHOICES: readonly QueryChoice[] = [
  { text: '全部', value: '' },
  { text: '有效', value: '1' },
  { text: '无效', value: '0' },
  { text: '冻结', value: '2' },
];

export const AVAILABLE_CHOICES: readonly QueryChoice[] = [
  { text: '全部', value: '' },
  { text: '有', value: true },
  { text: '无', value: false },
];

function firstOrganization(login: LoginResultRecord | null) {
  return recordsOf(login?.Organization)[0] ?? null;
}

// the rebate list's filters as the panel's "重置" leaves them
const NO_REBATE_FILTERS = {
  rebateStatus: '',
  rebateTypeId: '',
  isVaild: '',
  ProductGroupScopeId: '',
  dateTimeStart: '',
  dateTimeEnd: '',
  startCreateOn: '',
  endCreateOn: '',
} as const;

export function initialRebateQuery(login: LoginResultRecord | null): RebateQuery {
  const org = firstOrganization(login);
  return {
    currentPage: 1,
    pageSize: 10,
    customerLegalId: idOf(org?.Tag) ?? '',
    companyId: idOf(org?.Value) ?? '',
    ...NO_REBATE_FILTERS,
    shortcutId: '',
    productGroupId: '',
  };
}

export function resetRebateQuery(q: RebateQuery, login: LoginResultRecord | null): RebateQuery {
  return { ...q, companyId: idOf(firstOrganization(login)?.Value) ?? '', ...NO_REBATE_FILTERS };
}

/** The panel's record as handed back: the customer legal id follows the organisation chosen. */
export function rebateHandback(q: RebateQuery, login: LoginResultRecord | null): RebateQuery {
  const org = recordsOf(login?.Organization).find(o => sameId(o.Value, q.companyId));
  return { ...q, customerLegalId: idOf(org?.Tag) ?? '' };
}

/** Totals of the whole query as the reply gives them; zero until the first page answers. */
export interface RebateTotals {
  count: number;
  rebate: unknown;
  used: unknown;
  available: unknown;
}

export const NO_TOTALS: RebateTotals = { count: 0, rebate: 0, used: 0, available: 0 };

export function rebateTotals(data: unknown): RebateTotals {
  const d = recordOf<{ TotalCount?: unknown; RebateMoneyTotal?: unknown; UseMoneyTotal?: unknown; VaildMoneyTotal?: unknown }>(data);
  return { count: countOf(d.TotalCount), rebate: d.RebateMoneyTotal, used: d.UseMoneyTotal, available: d.VaildMoneyTotal };
}
