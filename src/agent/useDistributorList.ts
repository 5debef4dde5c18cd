/*
 * Binds a paged query to one distributor id. The first entry of the user's distributor list and
 * the picker's callback both go through the same choose function, which stores the name for
 * display and reloads with the new id. Refs rewritten on each render let these late callbacks
 * reach the current query.
 */
import { useEffect, useRef, useState } from 'react';
import { DistributionService } from '../api/DistributionService';
import { isOk } from '../api/envelope';
import type { Id } from '../api/types/DistributionService';
import type { PageResult } from '../kit/pagedList';
import { Global } from '../core/Global';
import { NavigationService } from '../core/NavigationService';
import { useQueryList } from '../kit/useQueryList';
import { useLoad } from '../kit/useLoad';
import type { DistributorChoice } from './params';
import { distributorEntries } from './distributorPickerModel';
import { distributorFilter } from './paymentModel';

const userId = () => (Global.LoginResult?.CustomerUserId as Id | undefined) ?? '';

/**
 * A list of one distributor's money at a time: the agent's first distributor at mount (no list
 * without one), another through the picker; a change keeps the rest of the query and reloads.
 */
export function useDistributorList<Q extends { DistributorCustomerLegalId: Id }, Row>(
  initial: () => Q,
  fetchPage: (query: Q, paging: Record<string, number>) => Promise<PageResult<Row>>,
) {
  const q = useQueryList<Q, Row>({ initial, fetchPage, pageFields: ['PageIndex', 'PageSize'], pageSize: 10, manual: true });
  const [name, setName] = useState('');
  const latest = useRef(q);
  latest.current = q;

  const choose = ({ Id: id, Name }: DistributorChoice) => {
    setName(Name);
    // The new id comes last in the spread, so it replaces the old one while filters changed since
    // the picker opened are kept.
    latest.current.reloadWith({ ...latest.current.query, DistributorCustomerLegalId: distributorFilter(id) });
  };
  const latestChoose = useRef(choose);
  latestChoose.current = choose;

  const first = useLoad(async () => {
    const res = await DistributionService.getDistributors({ CustomerUserId: userId() });
    // A failed reply and an empty list both end as null, so the effect below needs one test for
    // either.
    return (isOk(res) ? distributorEntries(res.Data)[0] : undefined) ?? null;
  }, []);
  const asked = first.status !== 'loading';
  useEffect(() => {
    // Without this return the list would be cleared while the look-up is still running.
    if (!asked) {
      return;
    }
    if (first.data) {
      latestChoose.current({ Id: first.data.Value, Name: first.data.Text });
    } else {
      // nothing to show until a distributor is chosen
      latest.current.list.clear();
    }
  }, [asked, first.data]);

  const pick = () =>
    NavigationService.navigate('ChooseDistributorPage', {
      queryData: { CustomerUserId: userId() },
      // Calling through the ref matters because renders may happen between opening the picker and
      // its answer.
      callBack: c => latestChoose.current(c),
    });
  return { ...q, name, pick };
}
