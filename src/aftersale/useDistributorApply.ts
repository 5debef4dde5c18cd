import { useEffect, useRef } from 'react';
import { AfterSaleService } from '../api/AfterSaleService';
import { DistributionService } from '../api/DistributionService';
import { isOk } from '../api/envelope';
import { PvTracker } from '../business/PvTracker';
import type { Id } from '../core/reply';
import { distributorBody, distributorRefusal, emptyDistributorApply } from './applyFormModel';
import { optionsOf } from './pickerModel';
import { signedInUser, useApplyForm, type FormNavigation } from './useApplyForm';

/** The distributor's application through one of its agents; an agents' reply for an earlier organisation is dropped. */
export function useDistributorApply(navigation: FormNavigation, callBack?: () => void) {
  const base = useApplyForm(navigation, emptyDistributorApply, { refusal: distributorRefusal, body: distributorBody, callBack });
  const { live, mounted, change } = base;
  const orgAsked = useRef(0);

  useEffect(() => {
    PvTracker.sendPV('新建售中机申请');
    AfterSaleService.getSaleingApplyOrgs({ CustomerUserId: signedInUser(), IsAgent: false }).then(res => {
      if (mounted.current && isOk(res)) {
        change({ orgs: optionsOf(res.Data) });
      }
    });
    // once, when the form opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseOrg = (v: Id) => {
    if (live.current.saleItems.length > 0) {
      return;
    }
    const mine = ++orgAsked.current;
    // the agent is chosen anew in every organisation, even when the new list holds the same one
    change({ curOrgId: v, agents: [], curAgentId: '' });
    if (v === '') {
      return;
    }
    DistributionService.getAgents({ CustomerUserId: signedInUser(), OrganizationId: v }).then(res => {
      if (mounted.current && mine === orgAsked.current && isOk(res)) {
        change({ agents: optionsOf(res.Data) });
      }
    });
  };

  return { ...base, chooseOrg, pickProducts: () => base.pickProducts({}), pickRegion: () => base.pickRegion() };
}
