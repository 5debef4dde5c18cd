import { useCallback, useEffect, useState } from 'react';
import { CustomerService } from '../api/CustomerService';
import { isOk } from '../api/envelope';
import type { GradeRule, RightsInfo, RightsLevel, RightsOrg, RightsPolicy } from '../api/types/CustomerService';
import { Global } from '../core/Global';
import { PvTracker } from '../business/PvTracker';
import { idOf, recordOf, recordsOf, type Id } from '../core/reply';
import { okReply, useLoad } from '../kit/useLoad';
import { useLatestRequest } from '../kit/useLatestRequest';
import { ownLevelIndex, rightsInfoOf } from './gradeModel';

export interface GradeState {
  orgs: RightsOrg[];
  orgId: Id | '';
  rules: GradeRule[];
  amount: unknown;
  policies: RightsPolicy[];
  info: RightsInfo | null;
  levels: RightsLevel[];
  /** the customer's own level on the ladder */
  ownIndex: number;
  /** the level whose privileges show */
  shownIndex: number;
}

const NO_ORGS: RightsOrg[] = [];
const START: GradeState = { orgs: [], orgId: '', rules: [], amount: 0, policies: [], info: null, levels: [], ownIndex: 0, shownIndex: 0 };

const policiesOf = (data: unknown): RightsPolicy[] | null => {
  const list = recordOf<{ RightPolicyList?: unknown }>(data).RightPolicyList;
  return data == null ? null : recordsOf<RightsPolicy>(list);
};

/**
 * The grade page's data: the organisations, then per organisation its rules, sales amount, the
 * own level's privileges, and the rights info with the ladder. A new organisation first clears
 * what belonged to the one before; an answer for an organisation or level no longer chosen is
 * dropped.
 */
export function useCustomerGrade() {
  const [chosen, setState] = useState<GradeState>(START);
  // the organisation and the viewed level asked last; older answers are dropped
  const orgAsk = useLatestRequest();
  const levelAsk = useLatestRequest();
  const patch = useCallback((p: Partial<GradeState>) => setState(s => ({ ...s, ...p })), []);

  const loadOrg = useCallback(
    (orgId: Id) => {
      const current = orgAsk.begin();
      const ownLevel = levelAsk.begin();
      const customer = idOf(Global.LoginResult?.CustomerLegalId) ?? '';
      const body = { CustomerLegalId: customer, OrganizationId: orgId, IsLevel: true };
      setState(s => ({ ...s, orgId, rules: [], amount: 0, policies: [] }));
      CustomerService.getCustomerRightsRule(orgId).then(res => {
        if (current() && isOk(res)) {
          patch({ rules: recordsOf<GradeRule>(res.Data) });
        }
      });
      CustomerService.getCustomerRightsAmount(body).then(res => {
        if (current() && isOk(res)) {
          patch({ amount: res.Data });
        }
      });
      CustomerService.getCustomerRightsPolicy({ CustomerLegalId: customer, OrganizationId: orgId }).then(res => {
        const policies = isOk(res) ? policiesOf(res.Data) : null;
        if (policies && current() && ownLevel()) {
          patch({ policies });
        }
      });
      Promise.all([CustomerService.getCustomerRightsInfo(body), CustomerService.getCustomerRightsLevels(orgId)]).then(
        ([infoRes, levelRes]) => {
          if (!current()) {
            return;
          }
          const info = isOk(infoRes) ? rightsInfoOf(infoRes.Data) : null;
          const levels = isOk(levelRes) ? recordsOf<RightsLevel>(levelRes.Data) : [];
          const own = ownLevelIndex(levels, info);
          patch({ info, levels, ownIndex: own, shownIndex: own });
        },
      );
    },
    [levelAsk, orgAsk, patch],
  );

  useEffect(() => {
    PvTracker.sendPV('客户权益');
  }, []);
  const orgs = useLoad(
    async () => {
      const res = okReply(await CustomerService.getCustomerOrgs(idOf(Global.LoginResult?.CustomerLegalId) ?? ''));
      return recordsOf<RightsOrg>(res.Data).filter(o => idOf(o.Id) !== null);
    },
    [],
    { onFailure: 'keep', initial: NO_ORGS },
  ).data;
  const state: GradeState = { ...chosen, orgs };
  // the first organisation is shown once the list is in
  const first = orgs[0] ? idOf(orgs[0].Id) : null;
  useEffect(() => {
    if (first !== null) {
      loadOrg(first);
    }
  }, [first, loadOrg]);

  /** Views a level's privileges; the indicator stays on the customer's own level. */
  const viewLevel = useCallback(
    (index: number) => {
      const level = state.levels[index];
      if (!level || state.orgId === '') {
        return;
      }
      const sameOrg = orgAsk.still();
      const current = levelAsk.begin();
      setState(s => ({ ...s, shownIndex: index }));
      CustomerService.getCustomerRightsPolicy({ OrganizationId: state.orgId, customerLevelTag: idOf(level.LevelTag) ?? '' }).then(res => {
        const policies = isOk(res) ? policiesOf(res.Data) : null;
        if (policies && current() && sameOrg()) {
          patch({ policies });
        }
      });
    },
    [levelAsk, orgAsk, patch, state.levels, state.orgId],
  );

  return { state, chooseOrg: loadOrg, viewLevel };
}
