import type { CustomizeOrderQuery, CustomizeOrderRow } from '../api/types/OrderService';
import { textValueChoices, type QueryChoice } from '../kit/QueryPanel';
import type { LoginResultRecord } from '../core/Global';
import { readCount } from '../core/money';
import { isRecord } from '../core/reply';

type Id = string | number;

export interface CustomizeQuery extends CustomizeOrderQuery {
  PageIndex: number;
  PageSize: number;
  CustomerLegalId: Id;
  OrgIds: Id[];
  IsFromB2B: true;
  CustomerConfirmStatus: 2 | '';
  Id: string;
  OrganizationId: Id;
  Status: string;
  VtrcOrderId: string;
  CreatedOnStart: string;
  CreatedOnEnd: string;
}

/** The `Value` of each of the user's sales organisations, in sign-in order; entries without one are left out. */
export function orgValues(login: LoginResultRecord | null): Id[] {
  return textValueChoices(login?.Organization, '')
    .slice(1)
    .map(c => c.value as Id);
}

export function initialCustomizeQuery(login: LoginResultRecord | null): CustomizeQuery {
  return {
    PageIndex: 1,
    PageSize: 10,
    CustomerLegalId: (login?.CustomerLegalId as Id | undefined) ?? '',
    OrgIds: orgValues(login),
    IsFromB2B: true,
    CustomerConfirmStatus: '',
    Id: '',
    OrganizationId: '',
    Status: '',
    VtrcOrderId: '',
    CreatedOnStart: '',
    CreatedOnEnd: '',
  };
}

export const resetCustomizeQuery = (q: CustomizeQuery): CustomizeQuery => ({
  ...q,
  Id: '',
  OrganizationId: '',
  Status: '',
  VtrcOrderId: '',
  CreatedOnStart: '',
  CreatedOnEnd: '',
});

export const CUSTOMIZE_STATUS_CHOICES: readonly QueryChoice[] = [
  { text: '全部', value: '' },
  ...['初始', '已提交', '审批通过', '部分审批通过', '已确认', '待转单', '部分转单', '已转单', '转单失败'].map((text, i) => ({
    text,
    value: String(i + 1),
  })),
  { text: '作废', value: '0' },
];

/** The rows of a reply page; a missing list is none, a list that is no list a failed page. */
export function customizeRows(data: unknown): CustomizeOrderRow[] | null {
  const list = isRecord(data) ? data.List : null;
  if (list == null) {
    return [];
  }
  return Array.isArray(list) ? (list.filter(isRecord) as CustomizeOrderRow[]) : null;
}

/** A status or state number as the server may send it (a number or its text); null when it is neither. */
export const stateOf = (v: unknown): number | null => (v === '' || v == null ? null : readCount(v));

/** Every order but a voided one can be voided. */
export const canVoidCustomize = (row: CustomizeOrderRow): boolean => {
  const status = stateOf(row.Status);
  return status !== null && status !== 0;
};

/** Confirmation needs the order pushed to the demand system and waiting for the dealer. */
export const canConfirmCustomize = (row: CustomizeOrderRow): boolean =>
  canVoidCustomize(row) && stateOf(row.SendVtrcStatus) === 1 && stateOf(row.CustomerConfirmStatus) === 2;
