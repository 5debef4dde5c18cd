import { useCallback, useEffect, useState } from 'react';
import { CommonService } from '../api/CommonService';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import type { FactoryDeliveryStore, SaleOrganization } from '../api/types/CommonService';
import { Global } from '../core/Global';
import { idOf, isRecord, recordsOf, sameId, type Id } from '../core/reply';
import { useLatestRequest } from '../kit/useLatestRequest';
import { okReply, orFail, useLoad } from '../kit/useLoad';
import { readFactoryDelivery } from './factoryModel';

export interface StoreChoice {
  organizationId: Id | null;
  stores: FactoryDeliveryStore[];
  storeId: Id | null;
  storeName: string | null;
}

const NO_ORGS: SaleOrganization[] = [];
const storeNameOf = (s: FactoryDeliveryStore) => (typeof s.storeName === 'string' ? s.storeName : '');

/**
 * What the factory-direct entry is set up with: the dealer's delivery defaults, the organisations
 * (the first chosen once they are in) and the stores of the chosen one (the first chosen). A failed
 * request leaves nothing chosen; stores asked for an organisation since left are dropped.
 */
export function useFactorySetup() {
  const delivery = useLoad(
    async () => orFail(readFactoryDelivery(okReply(await OrderService.getDeliveryInfo(Global.LoginResult?.CustomerLegalId as Id)).data)),
    [],
    { onFailure: 'keep' },
  ).data;
  const orgs = useLoad(
    async () =>
      recordsOf<SaleOrganization>(okReply(await CommonService.getSaleOrganization({ type: 2 })).data).filter(o => idOf(o.id) !== null),
    [],
    { onFailure: 'keep', initial: NO_ORGS },
  ).data;
  const [choice, setChoice] = useState<StoreChoice>({ organizationId: null, stores: [], storeId: null, storeName: null });
  const storesAsk = useLatestRequest();

  /** An organisation chosen (the one already chosen too): its stores are asked afresh, the first chosen. */
  const chooseOrg = useCallback(
    (organizationId: Id) => {
      setChoice({ organizationId, stores: [], storeId: null, storeName: null });
      storesAsk.run(
        () =>
          CommonService.getFactoryDeliveryStore({ storeType: 3, customerId: Global.LoginResult?.CustomerLegalId as Id, organizationId }),
        reply => {
          if (!isOk(reply) || !Array.isArray(reply.data)) {
            return;
          }
          const stores = reply.data.filter(s => isRecord(s) && idOf(s.id) !== null);
          const first = stores[0];
          setChoice(c => ({ ...c, stores, storeId: first ? (first.id as Id) : null, storeName: first ? storeNameOf(first) : null }));
        },
      );
    },
    [storesAsk],
  );

  const firstOrg = orgs.length > 0 ? (orgs[0].id as Id) : null;
  useEffect(() => {
    if (firstOrg !== null) {
      chooseOrg(firstOrg);
    }
  }, [firstOrg, chooseOrg]);

  const chooseStore = useCallback(
    (id: unknown) =>
      setChoice(c => {
        const store = c.stores.find(s => sameId(s.id, id));
        return store ? { ...c, storeId: store.id as Id, storeName: storeNameOf(store) } : c;
      }),
    [],
  );

  return { delivery, orgs, ...choice, chooseOrg, chooseStore };
}
