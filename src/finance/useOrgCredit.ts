import { useCallback, useRef, useState } from 'react';
import { CustomerService } from '../api/CustomerService';
import { isOk } from '../api/envelope';
import type { CustomerCredit } from '../api/types/CustomerService';
import { Global } from '../core/Global';
import { idOf, isRecord, type Id } from '../core/reply';

/**
 * The credit record of the organisation chosen on a transfer screen. Choosing another
 * organisation drops the record held at once; an answer for an organisation no longer chosen is
 * dropped; a failed refresh keeps the record of the same organisation.
 */
export function useOrgCredit() {
  const [orgId, setOrgId] = useState<Id | ''>('');
  const [credit, setCredit] = useState<CustomerCredit | null>(null);
  const chosen = useRef<Id | ''>('');

  const load = useCallback(async (id: Id) => {
    const res = await CustomerService.getAvailableCustomerCredit({
      organizationId: id,
      customerLegalId: idOf(Global.LoginResult?.CustomerLegalId) ?? '',
    });
    if (chosen.current === id && isOk(res) && isRecord(res.Data)) {
      setCredit(res.Data as CustomerCredit);
    }
  }, []);
  const choose = useCallback(
    (id: Id) => {
      chosen.current = id;
      setOrgId(id);
      setCredit(null);
      load(id);
    },
    [load],
  );
  const refresh = useCallback(() => {
    if (chosen.current !== '') {
      load(chosen.current);
    }
  }, [load]);
  return { orgId, credit, choose, refresh };
}
