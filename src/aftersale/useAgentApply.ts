/*
 * Runs the state behind an agent's application on top of the shared form from useApplyForm.
 * Choosing an organisation resets what depended on the old one and starts three independent
 * look-ups: stores, repair model and B-side status. A repair model of value 4 starts two more, for
 * the work-bill flag and the categories. Replies reach the form through `change`, after a check
 * that their organisation is still the chosen one. The flag then decides whether the provider
 * picker needs a category or machine lines.
 */
import { useEffect, useRef } from 'react';
import { useLatestRequest } from '../kit/useLatestRequest';
import { okReply, useLoad } from '../kit/useLoad';
import { AfterSaleService } from '../api/AfterSaleService';
import type { AfterSaleOption } from '../api/types/AfterSaleService';
import { isOk } from '../api/envelope';
import { PvTracker } from '../business/PvTracker';
import { flagOf, type Id } from '../core/reply';
import { isTrialLocked } from '../kit/trialLock';
import { Utils } from '../kit/Utils';
import {
  agentBody,
  agentRefusal,
  emptyAgentApply,
  firstValue,
  isBsideModel4,
  orgChanged,
  repairModelOf,
  withProvider,
} from './applyFormModel';
import { optionsOf } from './pickerModel';
import { signedInLegal, signedInUser, useApplyForm, type FormNavigation } from './useApplyForm';

/**
 * One shared array, because its identity means "no channels loaded": optionsOf builds a new array
 * even for an empty reply, so only the initial value is this one.
 */
const NO_OPTIONS: AfterSaleOption[] = [];

/**
 * The agent's application: the organisation decides the stores, the repair model and whether the
 * agent is a B-side customer there; model 4 brings the work-bill flag (asked per channel) and the
 * categories. A reply for an organisation or channel no longer chosen is dropped.
 */
export function useAgentApply(navigation: FormNavigation, callBack?: () => void) {
  const base = useApplyForm(navigation, emptyAgentApply, { refusal: agentRefusal, body: agentBody, callBack });
  const { live, change } = base;
  const orgAsked = useLatestRequest();
  const flagAsked = useLatestRequest();
  // Holds the check of the latest organisation choice, so askFlag can use it when a channel change
  // calls it as well. Before the first choice there is nothing to drop, hence true.
  const orgTurn = useRef<() => boolean>(() => true);

  useEffect(() => {
    PvTracker.sendPV('新建售中机申请');
  }, []);
  // once, when the form opens; a failed list offers nothing to choose
  const orgs = useLoad(
    async () => optionsOf(okReply(await AfterSaleService.getSaleingApplyOrgs({ CustomerUserId: signedInUser(), IsAgent: true })).Data),
    [],
    { onFailure: 'keep', initial: NO_OPTIONS },
  ).data;
  const channels = useLoad(async () => optionsOf(okReply(await AfterSaleService.getBsideCustomerChannelList()).Data), [], {
    onFailure: 'keep',
    initial: NO_OPTIONS,
  }).data;
  // the first channel is chosen once the channels are in
  useEffect(() => {
    // Compared by identity, not length: while the channels are still out, or their load failed,
    // the form's channel is left alone.
    if (channels !== NO_OPTIONS) {
      change({ curChannelId: firstValue(channels) });
    }
  }, [channels, change]);

  const askFlag = (orgId: Id, channel: Id | '') => {
    // an answer after another organisation was chosen is dropped with that organisation's own
    const org = orgTurn.current;
    flagAsked.run(
      () => AfterSaleService.canAdjustWorkBillFlag({ customerId: signedInLegal(), orgId, bsideCustomerChannel: channel }),
      res => {
        // A failed answer leaves the flag as it stood.
        if (org() && isOk(res)) {
          change({ canAdjustBill: flagOf(res.Data) });
        }
      },
    );
  };

  const chooseOrg = (v: Id) => {
    // Machine lines were picked from one organisation's products, so the organisation is fixed
    // until the last line is removed.
    if (live.current.saleItems.length > 0) {
      return;
    }
    // The new turn begins before anything else, also for an empty choice, so late replies for the
    // previous organisation find `still()` false and can't fill the reset form.
    const still = orgAsked.begin();
    orgTurn.current = still;
    flagAsked.drop();
    change(f => orgChanged(f, v));
    if (v === '') {
      return;
    }
    const who = { CustomerUserId: signedInUser(), OrganizationId: v, IsAgent: true };
    // The three look-ups run side by side and write different fields, so they may answer in any
    // order and one failure doesn't hold back the others.
    AfterSaleService.getSaleingApplyStores(who).then(res => {
      if (still() && isOk(res)) {
        const stores = optionsOf(res.Data);
        change({ stores, curStoreId: firstValue(stores) });
      }
    });
    AfterSaleService.getRepairModel(who).then(res => {
      if (!still() || !isOk(res)) {
        return;
      }
      const type = repairModelOf(res.Data);
      change({ type });
      if (type?.Value === 4) {
        // The channel is read when the model arrives, so one chosen in the meantime counts.
        askFlag(v, live.current.curChannelId);
        AfterSaleService.getProductCategoryList(v).then(cats => {
          if (still() && isOk(cats)) {
            const categorys = optionsOf(cats.Data);
            change({ categorys, curCategoryId: firstValue(categorys) });
          }
        });
      }
    });
    AfterSaleService.isBsideCustomer({ customerId: signedInLegal(), orgId: v }).then(res => {
      if (still() && isOk(res)) {
        change({ isBside: flagOf(res.Data) });
      }
    });
  };

  const chooseChannel = (c: Id) => {
    change({ curChannelId: c });
    const orgId = live.current.curOrgId;
    if (orgId !== '') {
      askFlag(orgId, c);
    }
  };

  const pickProvider = () => {
    const f = live.current;
    if (isTrialLocked()) {
      return;
    }
    // With the flag on, a category is enough even without machine lines; with it off, at least one
    // line is needed and c1Id goes out empty.
    if (f.canAdjustBill ? f.curCategoryId === '' : f.saleItems.length === 0) {
      Utils.toast(f.canAdjustBill ? '请选择产品大类' : '请选择产品');
      return;
    }
    navigation.navigate('ChooseProviderPage', {
      ids: f.saleItems.map(l => l.ProductId),
      c1Id: f.canAdjustBill ? f.curCategoryId : '',
      // Applied to the form as it is when the picker answers, not to the copy `f` read on opening.
      callBack: p => change(x => withProvider(x, p)),
    });
  };

  return {
    ...base,
    form: { ...base.form, orgs, channels },
    chooseOrg,
    chooseChannel,
    pickProvider,
    pickProducts: () => {
      const f = live.current;
      // `type` is left out while the model is unknown; saleProductBody treats that like any type
      // but 4 and sets IsUnion to 1.
      base.pickProducts({ ...(f.type ? { type: f.type.Value } : {}), c1Id: f.canAdjustBill ? f.curCategoryId : '' });
    },
    pickRegion: () => base.pickRegion(isBsideModel4(live.current) ? 3 : 0),
  };
}
