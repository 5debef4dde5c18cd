import { AppConfig } from './AppConfig';
import { HttpClient, type Env3 } from './HttpClient';
import type { GatewayPage } from './types/StockService';
import type { ExternalStockLogQuery, ExternalStockLogRow, ExternalStockQuery, ExternalStockRecord } from './types/ExternalStockService';

export type * from './types/ExternalStockService';

const EXTERNAL_STOCK = 'stock/api/ExternalStock/';

/**
 * Externally purchased stock, kept on the gateway. The method names begin with capitals because
 * the callers know them by the gateway's action names.
 */
export class ExternalStockService {
  static QueryByPage(query: ExternalStockQuery) {
    return HttpClient.post(AppConfig.serviceNewAddr + EXTERNAL_STOCK + 'QueryByPage', query, 3) as Promise<Env3<GatewayPage<ExternalStockRecord>>>;
  }

  static ExternalStockLogPage(query: ExternalStockLogQuery) {
    return HttpClient.post(AppConfig.serviceNewAddr + 'stock/api/ExternalStockLog/QueryByPage', query, 3) as Promise<Env3<GatewayPage<ExternalStockLogRow>>>;
  }

  /** The record goes back whole, with its new absolute `stockNum` and the user's `remark`. */
  static Adjust(record: ExternalStockRecord) {
    return HttpClient.post(AppConfig.serviceNewAddr + EXTERNAL_STOCK + 'Adjust', record, 3) as Promise<Env3<unknown>>;
  }
}
