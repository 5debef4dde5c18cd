import { useCallback, useState } from 'react';
import { AfterSaleService } from '../api/AfterSaleService';
import { OrderService } from '../api/OrderService';
import { SignService } from '../api/SignService';
import { isOk } from '../api/envelope';
import type { FactoryAfterSale } from '../api/types/AfterSaleService';
import type { LogisticsNodeGroup, OrderRow } from '../api/types/OrderService';
import type { SelfPickTrust } from '../api/types/SignService';
import { Global } from '../core/Global';
import { recordOrNull } from '../core/reply';
import { LoadFailure, useLoad } from '../kit/useLoad';
import { looksUpSelfPick, nodeGroups, showsNodeGroups } from './orderDetailModel';

const NO_NODES: LogisticsNodeGroup[] = [];
const NO_AFTER_SALE: FactoryAfterSale = {};

interface SelfPickLoad {
  selfPick: SelfPickTrust | null;
  logisticsList: LogisticsNodeGroup[];
}

/**
 * What an order detail loads beside the order it was given: the self pick-up authorisation (and,
 * when there is none, the delivery node groups), and the after-sale record of the order. Both are
 * extras of a screen that already shows the order, so a failure leaves them out.
 */
export function useOrderDetail(order: OrderRow | null) {
  // the order comes once with the route; it is never reloaded
  const pickUp = useLoad<SelfPickLoad>(
    async () => {
      const res = await SignService.getSoSelfExCommForB2B({ OrderNo: order!.Id, CustomerId: order!.CustomerLegalId });
      if (!isOk(res)) {
        throw new LoadFailure();
      }
      const selfPick = recordOrNull<SelfPickTrust>(res.Data);
      if (selfPick !== null || !showsNodeGroups(order!)) {
        return { selfPick, logisticsList: [] };
      }
      const nodes = await OrderService.getDxrNodeList({ soMasterId: order!.Id, selectSystem: 1 });
      return { selfPick, logisticsList: isOk(nodes) ? nodeGroups(nodes.data) : [] };
    },
    [],
    { skip: !order || !looksUpSelfPick(order, Global.SignConfig?.logisticsFrontEnabled) },
  );
  const afterSale = useLoad<FactoryAfterSale>(
    async () => {
      const res = await AfterSaleService.getFactoryDeliveryOrderAftersale(order!.Id);
      const data = isOk(res) ? recordOrNull<FactoryAfterSale>(res.Data) : null;
      if (!data) {
        throw new LoadFailure();
      }
      return data;
    },
    [],
    { skip: !order },
  );
  // what the authorisation screen hands back after an edit or a signature; the node groups stay
  const [handedBack, setHandedBack] = useState<{ record: SelfPickTrust | null } | null>(null);
  const takeSelfPick = useCallback((record: unknown) => setHandedBack({ record: recordOrNull<SelfPickTrust>(record) }), []);

  return {
    selfPick: handedBack ? handedBack.record : (pickUp.data?.selfPick ?? null),
    logisticsList: pickUp.data?.logisticsList ?? NO_NODES,
    afterSaleData: afterSale.data ?? NO_AFTER_SALE,
    loadAfterSale: afterSale.reload,
    takeSelfPick,
  };
}
