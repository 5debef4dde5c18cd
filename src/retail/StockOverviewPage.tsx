import React, { useCallback } from 'react';
import { StockService } from '../api/StockService';
import type { StockOverviewQuery } from '../api/types/StockService';
import { Global } from '../core/Global';
import type { ScreenProps } from '../core/navigationTypes';
import { StockOverviewQueryPanel } from './StockOverviewQueryPanel';
import { initialOverviewQuery, isAgent } from './stockModel';
import { OVERVIEW_AGENT_LINES, OVERVIEW_OTHER_LINES } from './stockRows';
import { StockListScreen, useStockList } from './useStockList';

type Props = ScreenProps<'StockOverviewPage'>;

/** "内采库存": the internally bought stock of one product company and branch, per product and warehouse. */
export function StockOverviewPage({ navigation }: Props) {
  const stock = useStockList<StockOverviewQuery>({
    initial: () => initialOverviewQuery(Global.LoginResult),
    fetch: q => StockService.getInvocingSummaries(q),
    // the panel offers the warehouses of the chosen branch only, so a branch change drops the warehouse
    withBranch: (q, productCompanyId, organizationId) => ({ ...q, productCompanyId, organizationId, warehouseId: '' }),
  });
  const onCount = useCallback(
    (row: Record<string, unknown>, type: number) => navigation.navigate('StockDetailPage', { detailData: row, type, start: '', end: '' }),
    [navigation],
  );
  return (
    <StockListScreen
      title="内采库存"
      testID="stock-overview"
      stock={stock}
      lines={isAgent(Global.LoginResult) ? OVERVIEW_AGENT_LINES : OVERVIEW_OTHER_LINES}
      onCount={onCount}
      panel={
        <StockOverviewQueryPanel queryData={stock.query} orgId={stock.org.branchId} callBack={stock.handBack} onClose={stock.hidePanel} />
      }
    />
  );
}
