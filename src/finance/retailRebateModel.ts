import type { RetailRebateQuery } from '../api/types/RetailService';
import type { QueryChoice } from '../kit/QueryPanel';
import type { LoginResultRecord } from '../core/Global';
import { idOf, recordsOf, textOf, type Id } from '../core/reply';

export type RetailRebateRecord = RetailRebateQuery & {
  OrderDetailId: string;
  PolicyId: string;
  ProductId: Id | '';
  ProductName: string;
  OrganizationId: Id | '';
  DistributorId: Id | '';
  OrderType: string;
  SaleStatus: string;
  CreatedOn: string;
  EndedOn: string;
};

/** Whose rebates: the agent's own, or those of its distributors. */
export const AGENT_TYPE = '2';
export const DISTRIBUTOR_TYPE = '3';

export const CUSTOMER_TYPE_CHOICES: readonly QueryChoice[] = [
  { text: '代理商', value: AGENT_TYPE },
  { text: '分销商', value: DISTRIBUTOR_TYPE },
];

export const ORDER_TYPE_CHOICES: readonly QueryChoice[] = [
  { text: '全部', value: '' },
  { text: '代理商零售录入', value: '1' },
  { text: '代理费(分销订单)', value: '3' },
  { text: '代理费(零售录入)', value: '4' },
  { text: '返还分销商库存补差', value: '8' },
  { text: '代分销商返利', value: '5' },
  { text: '分销商零售录入', value: '2' },
  { text: '代理商样机零售录入', value: '9' },
];

export const SALE_STATUS_CHOICES: readonly QueryChoice[] = [
  { text: '全部', value: '' },
  { text: '初始', value: '1' },
  { text: '已生效未提转', value: '2' },
  { text: '已生效已提转', value: '3' },
];

const NO_FILTERS = {
  OrderDetailId: '',
  PolicyId: '',
  ProductId: '',
  ProductName: '',
  OrganizationId: '',
  DistributorId: '',
  OrderType: '',
  SaleStatus: '',
  CreatedOn: '',
  EndedOn: '',
} as const;

export function initialRetailRebateQuery(login: LoginResultRecord | null): RetailRebateRecord {
  return {
    PageIndex: 1,
    PageSize: 10,
    CustomerUserId: idOf(login?.CustomerUserId) ?? '',
    // the number until a tile is chosen; the tiles set the text values
    CustomerLegalType: 2,
    ...NO_FILTERS,
  };
}

export function resetRetailRebateQuery(q: RetailRebateRecord): RetailRebateRecord {
  return {
    ...q,
    CustomerLegalType: AGENT_TYPE,
    ...NO_FILTERS,
  };
}

/** The distributors of rebates are asked for a chosen organisation above 0, otherwise for 0 (all). */
export function distributorOrganization(organizationId: unknown): number {
  const n = typeof organizationId === 'number' ? organizationId : Number(textOf(organizationId).trim() || NaN);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** "全部" and the sales organisations answered (`Name`, `Id`); rows without a usable id are left out. */
export function organizationChoices(data: unknown): QueryChoice[] {
  return [
    { text: '全部', value: '' },
    ...recordsOf<{ Id?: unknown; Name?: unknown }>(data).flatMap(o => {
      const id = idOf(o.Id);
      return id === null ? [] : [{ text: textOf(o.Name), value: id }];
    }),
  ];
}

/** The distributors answered (`Text`, `Value`), with no tile for all. */
export function distributorChoices(data: unknown): { text: string; value: Id }[] {
  return recordsOf<{ Value?: unknown; Text?: unknown }>(data).flatMap(d => {
    const id = idOf(d.Value);
    return id === null ? [] : [{ text: textOf(d.Text), value: id }];
  });
}
