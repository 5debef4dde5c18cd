import { DistributionService } from '../api/DistributionService';
import { isOk } from '../api/envelope';
import type { DistributionOrder, Id } from '../api/types/DistributionService';
import { Global } from '../core/Global';
import { isRecord } from '../core/reply';
import { useQueryList, type QueryListHandle } from '../kit/useQueryList';

const PAGE_FIELDS = ['PageIndex', 'PageSize'] as const;

/**
 * A list of distribution orders (an agent's of its distributors, or a distributor's own), ten a
 * page, asked with the screen's query record; `rowsOf` reads a page's rows, null for a reply that
 * can't be read.
 */
export function useDistributionOrderList<Q extends object>(
  initial: () => Q,
  rowsOf: (data: unknown) => DistributionOrder[] | null,
): QueryListHandle<Q, DistributionOrder> {
  return useQueryList<Q, DistributionOrder>({
    initial,
    pageFields: PAGE_FIELDS,
    pageSize: 10,
    fetchPage: async (query, paging) => {
      const res = await DistributionService.getOrderListDT({ ...query, ...paging });
      const rows = isOk(res) ? rowsOf(res.Data) : null;
      return rows ? { rows } : null;
    },
  });
}

/** An order as its detail reply gives it, named as its list row names the distributor; null when it can't be read. */
export async function fetchDistributionOrder(row: DistributionOrder): Promise<DistributionOrder | null> {
  const res = await DistributionService.getOrderDetailDT(row.Id);
  return isOk(res) && isRecord(res.Data) ? { ...res.Data, CustomerLegalName: row.CustomerLegalName } : null;
}

/**
 * Moves an order to another state, as the agent (audit, void, send back) or as the distributor
 * (resubmit, void), in the signed-in user's name; whether the back office took it.
 */
export async function changeDistributionOrderStatus(orderId: Id, status: number, asAgent: boolean): Promise<boolean> {
  const res = await DistributionService.changeOrderStatusAD({
    OrderId: orderId,
    Status: status,
    CustomerUserId: (Global.LoginResult?.CustomerUserId as Id | undefined) ?? '',
    IsAgent: asAgent,
  });
  return isOk(res);
}
