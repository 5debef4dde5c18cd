import { useEffect, useRef, useState } from 'react';
import { SignService } from '../api/SignService';
import { isOk } from '../api/envelope';
import type { Clerk, CustomerSignConfig, Id, SignCompany } from '../api/types/SignService';
import type { PickerExItem } from '../kit/PickerEx';
import { Global } from '../core/Global';
import { PvTracker } from '../business/PvTracker';
import { idOf, isRecord, recordsOf, sameId, textOf } from '../core/reply';
import { LoadFailure, useLoad } from '../kit/useLoad';
import { useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';

/** The companies whose signers or receivers the user keeps; rows without a usable id are left out. */
export async function loadSignCompanies(): Promise<SignCompany[]> {
  const res = await SignService.getAllCustomerLegalByUserId(Global.LoginResult?.CustomerUserId ?? '');
  if (!isOk(res)) {
    throw new LoadFailure();
  }
  return recordsOf<SignCompany>(res.Data).filter(c => idOf(c.CustomerLegalId) !== null);
}

/** The companies as dropdown entries: shown by name, valued by id. */
export const companyItems = (companies: readonly SignCompany[]): PickerExItem[] =>
  companies.map(c => ({ label: textOf(c.CustomerName), value: c.CustomerLegalId }));

interface CompanySigners {
  setup: CustomerSignConfig;
  signers: Clerk[];
}

/**
 * The signers screen's state: the companies, the one chosen (the first at first), its signing
 * set-up and its signers. A new choice shows nothing of the old company while it loads, and an
 * answer for an earlier choice is dropped, so "删除" and "添加签章人员" always act for the company
 * shown.
 */
export function useSignerList() {
  useEffect(() => {
    PvTracker.sendPV('签章人员');
  }, []);
  const companies = useLoad(loadSignCompanies, []);
  const [chosen, setChosen] = useState<Id | null>(null);
  const legalId = chosen ?? companies.data?.[0]?.CustomerLegalId ?? null;

  const shownId = useRef(legalId);
  shownId.current = legalId;
  const company = useLoad<CompanySigners>(
    async () => {
      const id = legalId!;
      const setup = await SignService.getCustomerSignConfig(id);
      // another company was chosen meanwhile: its own load asks for its signers
      if (!isOk(setup) || !isRecord(setup.Data) || !sameId(shownId.current, id)) {
        throw new LoadFailure();
      }
      const clerks = await SignService.getClerkList(id);
      if (!isOk(clerks)) {
        throw new LoadFailure();
      }
      return { setup: setup.Data, signers: recordsOf<Clerk>(clerks.Data) };
    },
    [legalId],
    { skip: legalId === null, isEmpty: d => d.signers.length === 0 },
  );
  const shown = company.status === 'loading' ? null : company.data;

  const deleting = useSingleFlight(async (signer: Clerk) => {
    const res = await SignService.deleteClerk({ ClerkId: signer.Id, CustomerUserId: Global.LoginResult?.CustomerUserId ?? '' });
    if (isOk(res)) {
      Utils.toast('删除成功');
      company.update(d => ({ ...d, signers: d.signers.filter(c => !sameId(c.Id, signer.Id)) }));
    }
  });

  // after an add only the signers are asked again, and the list shown stays until they come; a
  // refused answer keeps it (the client has said why), and only the newest answer counts
  const signersAsked = useRef(0);
  const reloadSigners = async () => {
    const id = legalId;
    if (id === null) {
      return;
    }
    const mine = ++signersAsked.current;
    const clerks = await SignService.getClerkList(id);
    if (isOk(clerks) && mine === signersAsked.current && sameId(shownId.current, id)) {
      company.update(d => ({ ...d, signers: recordsOf<Clerk>(clerks.Data) }));
    }
  };

  return {
    companies: companyItems(companies.data ?? []),
    legalId,
    choose: (id: Id) => setChosen(id),
    status: company.status,
    setup: shown?.setup ?? null,
    signers: shown?.signers ?? [],
    reloadSigners,
    retry: company.retry,
    deleteSigner: deleting.run,
  };
}
