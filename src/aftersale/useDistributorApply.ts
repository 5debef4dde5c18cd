import { useEffect } from 'react';
import { useLatestRequest } from '../kit/useLatestRequest';
import { okReply, useLoad } from '../kit/useLoad';
import { AfterSaleService } from '../api/AfterSaleService';
import type { AfterSaleOption } from '../api/types/AfterSaleService';
import { DistributionService } from '../api/DistributionService';
import { isOk } from '../api/envelope';
import { PvTracker } from '../business/PvTracker';
import type { Id } from '../core/reply';
import { distributorBody, distributorRefusal, emptyDistributorApply } from './applyFormModel';
import { optionsOf } from './pickerModel';
import { signedInUser, useApplyForm, type FormNavigation } from './useApplyForm';

const NO_OPTIONS: AfterSaleOption[] = [];

/** The distributor's application through one of its agents; an agents' reply for an earlier organisation is dropped. */
export function useDistributorApply(navigation: FormNavigation, callBack?: () => void) {
  const base = useApplyForm(navigation, emptyDistributorApply, { refusal: distributorRefusal, body: distributorBody, callBack });
  const { live, change } = base;
  const orgAsked = useLatestRequest();

  useEffect(() => {
    PvTracker.sendPV('新建售中机申请');
  }, []);
  // once, when the form opens; a failed list offers nothing to choose
  const orgs = useLoad(
    async () => optionsOf(okReply(await AfterSaleService.getSaleingApplyOrgs({ CustomerUserId: signedInUser(), IsAgent: false })).Data),
    [],
    { onFailure: 'keep', initial: NO_OPTIONS },
  ).data;

  const chooseOrg = (v: Id) => {
    if (live.current.saleItems.length > 0) {
      return;
    }
    // the agent is chosen anew in every organisation, even when the new list holds the same one
    change({ curOrgId: v, agents: [], curAgentId: '' });
    if (v === '') {
      orgAsked.drop();
      return;
    }
    orgAsked.run(
      () => DistributionService.getAgents({ CustomerUserId: signedInUser(), OrganizationId: v }),
      res => {
        if (isOk(res)) {
          change({ agents: optionsOf(res.Data) });
        }
      },
    );
  };

  return {
    ...base,
    form: { ...base.form, orgs },
    chooseOrg,
    pickProducts: () => base.pickProducts({}),
    pickRegion: () => base.pickRegion(),
  };
}
