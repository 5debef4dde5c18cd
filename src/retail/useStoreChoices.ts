import { RetailService } from '../api/RetailService';
import type { CustomerStore } from '../api/types/RetailService';
import type { QueryChoice } from '../kit/QueryPanel';
import { Global } from '../core/Global';
import { idOf, recordsOf, textOf } from '../core/reply';
import { okReply, useLoad } from '../kit/useLoad';
import { isAgent, storesBody } from './retailForm';

/**
 * The signed-in company's stores as the tiles of a filter sheet, asked once when the sheet opens;
 * a failed or empty answer leaves none, so only "全部" shows. `agentsList` asks the agents' list
 * whoever is signed in (for screens only agents reach).
 */
export function useStoreChoices(agentsList = false): QueryChoice[] {
  return useLoad(
    async () => {
      const login = Global.LoginResult;
      const ask = agentsList || isAgent(login) ? RetailService.getCustomerStores : RetailService.getCustomerStoresDT;
      const rows = recordsOf<CustomerStore>(okReply(await ask(storesBody(login))).Data);
      return rows.flatMap(s => (idOf(s.Id) === null ? [] : [{ text: textOf(s.StoreName), value: idOf(s.Id) as string | number }]));
    },
    [agentsList],
    { onFailure: 'keep', initial: NO_STORES },
  ).data;
}

const NO_STORES: QueryChoice[] = [];
