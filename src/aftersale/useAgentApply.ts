import { useEffect, useRef } from 'react';
import { AfterSaleService } from '../api/AfterSaleService';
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
 * The agent's application: the organisation decides the stores, the repair model and whether the
 * agent is a B-side customer there; model 4 brings the work-bill flag (asked per channel) and the
 * categories. A reply for an organisation or channel no longer chosen is dropped.
 */
export function useAgentApply(navigation: FormNavigation, callBack?: () => void) {
  const base = useApplyForm(navigation, emptyAgentApply, { refusal: agentRefusal, body: agentBody, callBack });
  const { live, mounted, change } = base;
  const orgAsked = useRef(0);
  const flagAsked = useRef(0);

  useEffect(() => {
    PvTracker.sendPV('新建售中机申请');
    AfterSaleService.getSaleingApplyOrgs({ CustomerUserId: signedInUser(), IsAgent: true }).then(res => {
      if (mounted.current && isOk(res)) {
        change({ orgs: optionsOf(res.Data) });
      }
    });
    AfterSaleService.getBsideCustomerChannelList().then(res => {
      if (mounted.current && isOk(res)) {
        const channels = optionsOf(res.Data);
        change({ channels, curChannelId: firstValue(channels) });
      }
    });
    // once, when the form opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const askFlag = (orgId: Id, channel: Id | '') => {
    const org = orgAsked.current;
    const mine = ++flagAsked.current;
    AfterSaleService.canAdjustWorkBillFlag({ customerId: signedInLegal(), orgId, bsideCustomerChannel: channel }).then(res => {
      if (mounted.current && org === orgAsked.current && mine === flagAsked.current && isOk(res)) {
        change({ canAdjustBill: flagOf(res.Data) });
      }
    });
  };

  const chooseOrg = (v: Id) => {
    if (live.current.saleItems.length > 0) {
      return;
    }
    const mine = ++orgAsked.current;
    ++flagAsked.current;
    change(f => orgChanged(f, v));
    if (v === '') {
      return;
    }
    const still = () => mounted.current && mine === orgAsked.current;
    const who = { CustomerUserId: signedInUser(), OrganizationId: v, IsAgent: true };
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
    if (f.canAdjustBill ? f.curCategoryId === '' : f.saleItems.length === 0) {
      Utils.toast(f.canAdjustBill ? '请选择产品大类' : '请选择产品');
      return;
    }
    navigation.navigate('ChooseProviderPage', {
      ids: f.saleItems.map(l => l.ProductId),
      c1Id: f.canAdjustBill ? f.curCategoryId : '',
      callBack: p => change(x => withProvider(x, p)),
    });
  };

  return {
    ...base,
    chooseOrg,
    chooseChannel,
    pickProvider,
    pickProducts: () => {
      const f = live.current;
      base.pickProducts({ ...(f.type ? { type: f.type.Value } : {}), c1Id: f.canAdjustBill ? f.curCategoryId : '' });
    },
    pickRegion: () => base.pickRegion(isBsideModel4(live.current) ? 3 : 0),
  };
}
