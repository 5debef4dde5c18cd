import type { BranchCompany, HeadCompany } from '../api/types/StockService';
import type { LoginResultRecord } from '../core/Global';
import { sameId, type Id } from '../core/reply';

/** The distributors' stock query, sent whole with every page. */
export interface StockADQuery {
  IsPaging: boolean;
  PageIndex: number;
  PageSize: number;
  CustomerLegalId: Id;
  CustomerUserId: Id;
  IsDistributor: boolean;
  StartCreatedOn: string;
  FinishCreatedOn: string;
  ProductId: Id;
  ProductName: string;
  WarehouseId: Id;
  ProductCompanyId?: Id;
  BranchCompanyId?: Id;
  DistributorId?: Id;
}

export function initialStockADQuery(user: LoginResultRecord | null): StockADQuery {
  return {
    IsPaging: true,
    PageIndex: 1,
    PageSize: 10,
    CustomerLegalId: user?.CustomerLegalId ?? '',
    CustomerUserId: user?.CustomerUserId ?? '',
    IsDistributor: String(user?.CustomerLegalType) === '3',
    StartCreatedOn: '',
    FinishCreatedOn: '',
    ProductId: '',
    ProductName: '',
    WarehouseId: '',
  };
}

/** "重置": product and warehouse empty; the rest of the query stays. */
export const resetStockADFilters = (q: StockADQuery): StockADQuery => ({ ...q, ProductId: '', ProductName: '', WarehouseId: '' });

/** The toast when a start list came back empty (a failed one counts as empty), or null. */
export function missingListsText(companies: readonly HeadCompany[], branches: readonly BranchCompany[]): string | null {
  if (companies.length > 0 && branches.length > 0) {
    return null;
  }
  return `没有查询到${companies.length === 0 ? '产品公司 ' : ''}${branches.length === 0 ? '分公司 ' : ''}`;
}

/** The branches of one product company, in their order. */
export const branchesOf = (all: readonly BranchCompany[], companyId: Id) => all.filter(b => sameId(b.id, companyId));
