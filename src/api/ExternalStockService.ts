import { AppConfig } from './AppConfig';
import { HttpClient, type R3 } from './HttpClient';
import type { GatewayPage } from './types/StockService';
import type { ExternalStockLogQuery, ExternalStockLogRow, ExternalStockQuery, ExternalStockRecord } from './types/ExternalStockService';

export type * from './types/ExternalStockService';

const EXTERNAL_STOCK = 'stock/api/ExternalStock/';

/**
 * Externally purchased stock, kept on the gateway. The method names begin with capitals because
 * the callers know them by the gateway's action names.
 */
export class ExternalStockService {
  static QueryByPage(query: ExternalStockQuery): R3<GatewayPage<ExternalStockRecord>> {
    return HttpClient.post<GatewayPage<ExternalStockRecord>>(AppConfig.serviceNewAddr + EXTERNAL_STOCK + 'QueryByPage', query, 3);
  }

  static ExternalStockLogPage(query: ExternalStockLogQuery): R3<GatewayPage<ExternalStockLogRow>> {
    return HttpClient.post<GatewayPage<ExternalStockLogRow>>(AppConfig.serviceNewAddr + 'stock/api/ExternalStockLog/QueryByPage', query, 3);
  }

  /** The record goes back whole, with its new absolute `stockNum` and the user's `remark`. */
  static Adjust(record: ExternalStockRecord): R3 {
    return HttpClient.post(AppConfig.serviceNewAddr + EXTERNAL_STOCK + 'Adjust', record, 3);
  }
}
