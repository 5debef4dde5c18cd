import type { CreditListDTQuery, CreditListQuery } from '../api/types/PayService';
import type { LoginResultRecord } from '../core/Global';
import { idOf, recordsOf, sameId } from '../core/reply';

export type CreditQuery = CreditListQuery;
export type CreditQueryDT = CreditListDTQuery;

export function initialCreditQuery(login: LoginResultRecord | null): CreditQuery {
  return {
    CurrentPage: 1,
    pageSize: 10,
    CustomerUserId: idOf(login?.CustomerUserId) ?? '',
    customerLegalId: 0,
    productGroupId: null,
    organizationId: 0,
    r3CodeApplicationRecordList: login?.R3CodeApplicationRecordList,
  };
}

export function initialCreditQueryDT(login: LoginResultRecord | null): CreditQueryDT {
  return { PageIndex: 1, PageSize: 10, DistributorCustomerLegalId: idOf(login?.CustomerLegalId) ?? '', AgentCustomerLegalId: '' };
}

/**
 * The record "查询" hands back: "全部" (0) asks for every organisation's customer (0); a chosen
 * organisation sends the customer it buys as, the `Tag` of its entry in the sign-in record.
 */
export function creditHandback(q: CreditQuery, login: LoginResultRecord | null): CreditQuery {
  if (sameId(q.organizationId, 0)) {
    return { ...q, customerLegalId: 0 };
  }
  const org = recordsOf<{ Value?: unknown; Tag?: unknown }>(login?.Organization).find(o => sameId(o.Value, q.organizationId));
  return { ...q, customerLegalId: idOf(org?.Tag) ?? 0 };
}
