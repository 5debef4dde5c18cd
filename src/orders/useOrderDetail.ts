import { useCallback, useEffect, useState } from 'react';
import { AfterSaleService } from '../api/AfterSaleService';
import { OrderService } from '../api/OrderService';
import { SignService } from '../api/SignService';
import { isOk } from '../api/envelope';
import type { FactoryAfterSale } from '../api/types/AfterSaleService';
import type { LogisticsNodeGroup, OrderRow } from '../api/types/OrderService';
import type { SelfPickTrust } from '../api/types/SignService';
import { Global } from '../shell/Global';
import { useMounted } from '../shell/useSingleFlight';
import { looksUpSelfPick, nodeGroups, showsNodeGroups } from './orderDetailModel';

const asRecord = <T>(v: unknown): T | null => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as T) : null);

/**
 * What an order detail loads beside the order it was given: the self pick-up authorisation (and,
 * when there is none, the delivery node groups), and the after-sale record of the order.
 */
export function useOrderDetail(order: OrderRow | null) {
  const mounted = useMounted();
  const [selfPick, setSelfPick] = useState<SelfPickTrust | null>(null);
  const [logisticsList, setLogisticsList] = useState<LogisticsNodeGroup[]>([]);
  const [afterSaleData, setAfterSaleData] = useState<FactoryAfterSale>({});

  const loadAfterSale = useCallback(async () => {
    if (!order) {
      return;
    }
    const res = await AfterSaleService.getFactoryDeliveryOrderAftersale(order.Id);
    const data = isOk(res) ? asRecord<FactoryAfterSale>(res.Data) : null;
    if (mounted.current && data) {
      setAfterSaleData(data);
    }
  }, [order, mounted]);

  useEffect(() => {
    if (!order) {
      return;
    }
    if (looksUpSelfPick(order, Global.SignConfig?.logisticsFrontEnabled)) {
      (async () => {
        const res = await SignService.getSoSelfExCommForB2B({
          OrderNo: order.Id,
          CustomerId: order.CustomerLegalId,
        });
        if (!mounted.current || !isOk(res)) {
          return;
        }
        const record = asRecord<SelfPickTrust>(res.Data);
        setSelfPick(record);
        if (record === null && showsNodeGroups(order)) {
          const nodes = await OrderService.getDxrNodeList({
            soMasterId: order.Id,
            selectSystem: 1,
          });
          if (mounted.current && isOk(nodes)) {
            setLogisticsList(nodeGroups(nodes.data));
          }
        }
      })();
    }
    loadAfterSale();
    // the order comes once with the route; it is never reloaded
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** What the authorisation screen hands back after an edit or a signature; the node groups stay. */
  const takeSelfPick = useCallback(
    (record: unknown) => {
      if (mounted.current) {
        setSelfPick(asRecord<SelfPickTrust>(record));
      }
    },
    [mounted],
  );

  return {
    selfPick,
    logisticsList,
    afterSaleData,
    loadAfterSale,
    takeSelfPick,
  };
}
