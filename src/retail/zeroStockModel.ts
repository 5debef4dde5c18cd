import type { ZeroStockLine, ZeroStockQuery } from '../api/types/RetailService';
import { CustomerSalesStatus, InstallConfirmStatus } from '../core/Enums';
import type { LoginResultRecord } from '../core/Global';
import { sameId } from '../core/reply';

/** The panel's own fields at their start (and after "重置"): everything, no dates. */
export function zeroStockFilters() {
  return { CustomerStoreId: '', CustomerSalesId: '', ConfirmInstallStatus: '', ProductId: '', ProductName: '', BeginDate: '', EndDate: '' };
}

export function openingZeroStockQuery(login: LoginResultRecord | null): ZeroStockQuery {
  return { IsPaging: true, PageIndex: 1, PageSize: 10, CustomerUserId: login?.CustomerUserId ?? '', ...zeroStockFilters() };
}

/** A line still takes a visit unless it is fully confirmed or its sale was voided. */
export function takesVisit(line: ZeroStockLine): boolean {
  return !sameId(line.ConfirmStatus, InstallConfirmStatus.Confirmed) && !sameId(line.SalesStatus, CustomerSalesStatus.BlankOut);
}
