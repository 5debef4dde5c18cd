import type { FactoryProductQuery, Id } from '../api/types/CommonService';
import type { LoginResultRecord } from '../core/Global';

/** The distinct distribution ids of the user's sales scopes, in the order they first appear. */
export function distributionIds(login: LoginResultRecord | null | undefined): Id[] {
  const scopes = Array.isArray(login?.R3CodeApplicationRecordList) ? login.R3CodeApplicationRecordList : [];
  const ids: Id[] = [];
  for (const scope of scopes) {
    const id = scope?.DistributionId;
    if ((typeof id === 'string' || typeof id === 'number') && !ids.some(x => x === id)) {
      ids.push(id);
    }
  }
  return ids;
}

/** One page's query: the user's part built once, the form's choice and the keyword as they stand. */
export function factoryPageQuery(
  base: { customerLegalId?: Id; distributionIdList: Id[] },
  page: number,
  form: { organizationId?: unknown; storeId?: unknown },
  keyword: string | undefined,
): FactoryProductQuery {
  const query: FactoryProductQuery = {
    pageIndex: page,
    pageSize: 10,
    customerLegalId: base.customerLegalId,
    distributionIdList: base.distributionIdList,
    organizationId: form.organizationId as Id,
    storeId: form.storeId as Id,
  };
  if (keyword !== undefined) {
    query.productNameOrCode = keyword;
  }
  return query;
}
