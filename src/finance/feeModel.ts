/*
 * Supplies the fee list's query record and status options: the start record takes its two ids from
 * the sign-in, and a reset clears the filters.
 */
import type { FeeListDTQuery } from '../api/types/CommonService';
import type { QueryChoice } from '../kit/QueryPanel';
import type { LoginResultRecord } from '../core/Global';
import { idOf } from '../core/reply';

export type FeeQuery = FeeListDTQuery & {
  AgentCustomerLegalId: string | number;
  Status: string;
  StartedOn: string;
  EndedOn: string;
};

/**
 * The '' of "全部" equals the Status of a new or reset query.
 */
export const FEE_STATUS_CHOICES: readonly QueryChoice[] = [
  { text: '全部', value: '' },
  { text: '有效', value: '1' },
  { text: '无效', value: '2' },
  { text: '冻结', value: '0' },
];

export function initialFeeQuery(login: LoginResultRecord | null): FeeQuery {
  return {
    PageIndex: 1,
    PageSize: 10,
    DistributorCustomerLegalId: idOf(login?.CustomerLegalId) ?? '',
    CurrentUserId: idOf(login?.CustomerUserId) ?? '',
    AgentCustomerLegalId: '',
    Status: '',
    StartedOn: '',
    EndedOn: '',
  };
}

/**
 * Returns a copy that keeps the ids, page size and also PageIndex, so a query on page 3 stays
 * there.
 */
export function resetFeeQuery(q: FeeQuery): FeeQuery {
  return { ...q, AgentCustomerLegalId: '', Status: '', StartedOn: '', EndedOn: '' };
}
