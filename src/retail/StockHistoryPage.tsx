import React, { useCallback } from 'react';
import { StockService } from '../api/StockService';
import type { StockHistoryQuery } from '../api/types/StockService';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { StockHistoryQueryPanel } from './StockHistoryQueryPanel';
import { initialHistoryQuery, isAgent } from './stockModel';
import { HISTORY_AGENT_LINES, HISTORY_OTHER_LINES } from './stockRows';
import { StockListScreen, useStockList } from './useStockList';

type Props = ScreenProps<'StockHistoryPage'>;

/** "历史进销": the stock movements of a date range, per product and warehouse. */
export function StockHistoryPage({ navigation }: Props) {
  const stock = useStockList<StockHistoryQuery>({
    initial: () => initialHistoryQuery(Global.LoginResult),
    fetch: q => StockService.getRangeInvocings(q),
    // a warehouse of the old branch is never sent with the new one
    withBranch: (q, productCompanyId, branchCompanyId) => ({ ...q, productCompanyId, branchCompanyId, warehouseIds: [] }),
  });
  const { startDate, endDate } = stock.query;
  // the range of the query in force at the tap, not of a panel changed and left unsent
  const onCount = useCallback(
    (row: Record<string, unknown>, type: number) =>
      navigation.navigate('StockDetailPage', { detailData: row, type, start: startDate, end: endDate }),
    [navigation, startDate, endDate],
  );
  return (
    <StockListScreen
      title="历史进销"
      testID="stock-history"
      stock={stock}
      lines={isAgent(Global.LoginResult) ? HISTORY_AGENT_LINES : HISTORY_OTHER_LINES}
      onCount={onCount}
      panel={
        <StockHistoryQueryPanel queryData={stock.query} orgId={stock.org.branchId} callBack={stock.handBack} onClose={stock.hidePanel} />
      }
    />
  );
}
