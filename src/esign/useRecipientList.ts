import { useEffect, useState } from 'react';
import { SignService } from '../api/SignService';
import { isOk } from '../api/envelope';
import type { Id, Recipient, RecipientQuery } from '../api/types/SignService';
import { PvTracker } from '../business/PvTracker';
import { RRCAlert } from '../core/overlays';
import { recordsOf } from '../core/reply';
import { LoadFailure, useLoad } from '../kit/useLoad';
import { useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import { companyIds, INITIAL_RECIPIENT_QUERY } from './recipientModel';
import { loadSignCompanies } from './useSignerList';

/**
 * The receivers screen's state: the companies, the dropdown's choice ('' for all of them), the query
 * record that follows it, and the receivers, all at once. Nothing is asked before the companies
 * are known, or a query was applied from the panel.
 */
export function useRecipientList() {
  useEffect(() => {
    PvTracker.sendPV('签收人员');
  }, []);
  const companies = useLoad(loadSignCompanies, []);
  const list = companies.data ?? [];
  const [chosen, setChosen] = useState<Id | ''>('');
  const [query, setQuery] = useState<RecipientQuery | null>(null);

  useEffect(() => {
    if (companies.data && companies.data.length > 0) {
      setQuery(q => ({ ...(q ?? INITIAL_RECIPIENT_QUERY), CustomLegalIds: companyIds(companies.data ?? [], '') }));
    }
  }, [companies.data]);

  const receivers = useLoad<Recipient[]>(
    async () => {
      const res = await SignService.getRecipientList(query!);
      if (!isOk(res)) {
        throw new LoadFailure();
      }
      return recordsOf<Recipient>(res.Data);
    },
    [query],
    { skip: query === null },
  );

  const acting = useSingleFlight(async (act: () => Promise<unknown>, done: string) => {
    if (isOk(await act())) {
      Utils.toast(done);
      await receivers.reload();
    }
  });

  return {
    companies: list,
    chosen,
    choose: (value: Id | '') => {
      setChosen(value);
      setQuery(q => ({ ...(q ?? INITIAL_RECIPIENT_QUERY), CustomLegalIds: companyIds(list, value) }));
    },
    query: query ?? { ...INITIAL_RECIPIENT_QUERY, CustomLegalIds: companyIds(list, chosen) },
    applyQuery: setQuery,
    status: receivers.status,
    // a failed reload keeps the receivers shown
    rows: receivers.data ?? [],
    retry: receivers.retry,
    reload: receivers.reload,
    busy: acting.busy,
    voidOne: (r: Recipient) => RRCAlert.confirm('确认作废？', () => acting.run(() => SignService.cancelRecipient(r.Id), '作废成功')),
    restore: (r: Recipient) => acting.run(() => SignService.recoverRecipient(r.Id), '启用成功'),
  };
}
