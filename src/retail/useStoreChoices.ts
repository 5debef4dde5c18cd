import { useEffect, useState } from 'react';
import { RetailService } from '../api/RetailService';
import { isOk } from '../api/envelope';
import type { CustomerStore } from '../api/types/RetailService';
import type { QueryChoice } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { idOf, recordsOf, textOf } from '../core/reply';
import { useMounted } from '../kit/useSingleFlight';
import { isAgent, storesBody } from './retailForm';

/**
 * The signed-in company's stores as the tiles of a filter sheet, asked once when the sheet opens;
 * a failed or empty answer leaves none, so only "全部" shows. `agentsList` asks the agents' list
 * whoever is signed in (for screens only agents reach).
 */
export function useStoreChoices(agentsList = false): QueryChoice[] {
  const [stores, setStores] = useState<QueryChoice[]>([]);
  const mounted = useMounted();
  useEffect(() => {
    const login = Global.LoginResult;
    const ask = agentsList || isAgent(login) ? RetailService.getCustomerStores : RetailService.getCustomerStoresDT;
    ask(storesBody(login)).then(reply => {
      const rows = isOk(reply) ? recordsOf<CustomerStore>(reply.Data) : [];
      if (mounted.current && rows.length > 0) {
        setStores(rows.flatMap(s => (idOf(s.Id) === null ? [] : [{ text: textOf(s.StoreName), value: idOf(s.Id) as string | number }])));
      }
    });
  }, [agentsList, mounted]);
  return stores;
}
