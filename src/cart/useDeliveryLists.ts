import { useEffect, useRef } from 'react';
import { OrderService } from '../api/OrderService';
import { Global } from '../core/Global';
import { okReply, orFail, useLoad } from '../kit/useLoad';
import { readDeliveryLists, type DeliveryLists } from './deliveryModel';

const NO_LISTS: DeliveryLists = { places: [], types: [] };

/**
 * The customer's receiving places and delivery types, loaded when the screen opens and again on
 * `reload()` (the place list's call-back). Each load that answers is handed to `onLoaded`, which
 * chooses from it; a failed one leaves the lists and the choices as they were.
 */
export function useDeliveryLists(onLoaded: (lists: DeliveryLists) => void) {
  const load = useLoad(
    async () => orFail(readDeliveryLists(okReply(await OrderService.getDeliveryInfo(Global.LoginResult?.CustomerLegalId ?? '')).data)),
    [],
    { onFailure: 'keep', initial: NO_LISTS },
  );
  const latest = useRef(onLoaded);
  latest.current = onLoaded;
  const lists = load.data;
  useEffect(() => {
    if (lists !== NO_LISTS) {
      latest.current(lists);
    }
  }, [lists]);
  return { lists, reload: load.reload };
}
