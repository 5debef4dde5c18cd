import { AppConfig } from './AppConfig';
import { HttpClient, type Env1 } from './HttpClient';
import type {
  PurchaseAmountPoint,
  SaleGradeRow,
  SaleLifeCycleRow,
  SaleSummary,
  SalesFilterRecord,
} from './types/SalesAnalysisService';

export type * from './types/SalesAnalysisService';

type Rest<T> = Promise<Env1<T>>;

/**
 * The four queries of the sales board. A board that loads in the background passes the overlay
 * flag off; its failures are still toasted.
 */
export class SalesAnalysisService {
  static querySaleSummaryByQZ(filter: SalesFilterRecord, showLoading = true): Rest<SaleSummary> {
    return HttpClient.post(AppConfig.serviceAddr + 'DataAnalysis/QuerySaleSummaryByTradova', filter, 1, showLoading) as Rest<SaleSummary>;
  }

  static queryPurchaseAmountStatisticsByQZ(filter: SalesFilterRecord, showLoading = true): Rest<PurchaseAmountPoint[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'DataAnalysis/QueryPurchaseAmountStatisticsByTradova', filter, 1, showLoading) as Rest<PurchaseAmountPoint[]>;
  }

  static querySaleProductGradeByQZ(filter: SalesFilterRecord, showLoading = true): Rest<SaleGradeRow[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'DataAnalysis/QuerySaleProductGradeByTradova', filter, 1, showLoading) as Rest<SaleGradeRow[]>;
  }

  static querySaleProductLifeCycleByQZ(filter: SalesFilterRecord, showLoading = true): Rest<SaleLifeCycleRow[]> {
    return HttpClient.post(AppConfig.serviceAddr + 'DataAnalysis/QuerySaleProductLifeCycleByTradova', filter, 1, showLoading) as Rest<SaleLifeCycleRow[]>;
  }
}
