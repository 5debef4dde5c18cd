import type { FreightBill, FreightBillQuery } from '../api/types/OrderService';
import { textValueChoices, type QueryChoice } from '../kit/QueryPanel';
import type { LoginResultRecord } from '../core/Global';
import { isRecord } from '../core/reply';

export interface FreightQuery extends FreightBillQuery {
  PageIndex: number;
  PageSize: number;
  IsIgnoreOrganization: true;
  Ids: string[];
  OrganizationId: string | number;
  Status: string;
  CreatedOnStart: string;
  CreatedOnEnd: string;
}

export function initialFreightQuery(login: LoginResultRecord | null): FreightQuery {
  return {
    PageIndex: 1,
    PageSize: 10,
    CustomerLegalId: (login?.CustomerLegalId as string | number | undefined) ?? '',
    CustomerUserId: (login?.CustomerUserId as string | number | undefined) ?? '',
    IsIgnoreOrganization: true,
    Ids: [],
    OrganizationId: '',
    Status: '',
    CreatedOnStart: '',
    CreatedOnEnd: '',
  };
}

/**
 * The typed bill number as the query's `Ids`: an erased number asks for every bill (an empty
 * list), not for a bill numbered "".
 */
export const idsOf = (typed: string): string[] => (typed === '' ? [] : [typed]);

export const resetFreightQuery = (q: FreightQuery): FreightQuery => ({
  ...q,
  Ids: [],
  OrganizationId: '',
  Status: '',
  CreatedOnStart: '',
  CreatedOnEnd: '',
});

export const FREIGHT_STATUS: readonly QueryChoice[] = [
  { text: '全部', value: '' },
  { text: '有效', value: '1' },
  { text: '无效', value: '0' },
];

/** "全部", then the user's business departments as the sign-in gave them. */
export const departmentChoices = (orgs: unknown) => textValueChoices(orgs, '');

/** The bills of a reply page; a missing list is none, a list that is no list a failed page. */
export function billRows(data: unknown): FreightBill[] | null {
  const result = isRecord(data) ? data.Result : null;
  if (result == null) {
    return [];
  }
  return Array.isArray(result) ? (result.filter(isRecord) as FreightBill[]) : null;
}

export const billOf = (data: unknown): FreightBill | null => (isRecord(data) ? (data as FreightBill) : null);

/** A credit flag: set shows "是", anything else (missing included) "否". */
export const yesNoText = (flag: unknown): string => (flag === true || flag === 1 || flag === '1' || flag === 'true' ? '是' : '否');
