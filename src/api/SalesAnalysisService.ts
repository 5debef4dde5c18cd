import { AppConfig } from './AppConfig';
import { HttpClient, type R1 } from './HttpClient';
import type { PurchaseAmountPoint, SaleGradeRow, SaleLifeCycleRow, SaleSummary, SalesFilterRecord } from './types/SalesAnalysisService';

export type * from './types/SalesAnalysisService';

/**
 * The four queries of the sales board. A board that loads in the background passes the overlay
 * flag off; its failures are still toasted.
 */
export class SalesAnalysisService {
  static querySaleSummaryByQZ(filter: SalesFilterRecord, showLoading = true): R1<SaleSummary> {
    return HttpClient.post<SaleSummary>(AppConfig.serviceAddr + 'DataAnalysis/QuerySaleSummaryByTradova', filter, 1, showLoading);
  }

  static queryPurchaseAmountStatisticsByQZ(filter: SalesFilterRecord, showLoading = true): R1<PurchaseAmountPoint[]> {
    return HttpClient.post<PurchaseAmountPoint[]>(
      AppConfig.serviceAddr + 'DataAnalysis/QueryPurchaseAmountStatisticsByTradova',
      filter,
      1,
      showLoading,
    );
  }

  static querySaleProductGradeByQZ(filter: SalesFilterRecord, showLoading = true): R1<SaleGradeRow[]> {
    return HttpClient.post<SaleGradeRow[]>(AppConfig.serviceAddr + 'DataAnalysis/QuerySaleProductGradeByTradova', filter, 1, showLoading);
  }

  static querySaleProductLifeCycleByQZ(filter: SalesFilterRecord, showLoading = true): R1<SaleLifeCycleRow[]> {
    return HttpClient.post<SaleLifeCycleRow[]>(
      AppConfig.serviceAddr + 'DataAnalysis/QuerySaleProductLifeCycleByTradova',
      filter,
      1,
      showLoading,
    );
  }
}
