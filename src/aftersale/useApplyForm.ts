/*
 * Holds the record, pickers and save that the agent's and the distributor's application forms
 * build on. Each change is written to the `live` ref first and then to React state, so callbacks
 * that answer later work on the current record while the screen renders from state. Pickers open
 * by navigation and hand their result back through a callback into `change`. Sending passes the
 * trial lock, then the form's own refusal check, and only then posts the body.
 */
import { useCallback, useRef, useState } from 'react';
import { AfterSaleService } from '../api/AfterSaleService';
import { isOk } from '../api/envelope';
import type { SaleMachineLine, SaleingApplyBody } from '../api/types/AfterSaleService';
import { Global } from '../core/Global';
import type { AppNavigation } from '../core/navigationTypes';
import type { Id } from '../core/reply';
import { isTrialLocked } from '../kit/trialLock';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import { useSendThrottle } from '../kit/useSendThrottle';
import { Utils } from '../kit/Utils';
import { withLine, type ApplyBase } from './applyFormModel';

export type FormNavigation = Pick<AppNavigation, 'navigate' | 'goBack'>;

// the ids go out as the sign-in gave them (numbers), never turned into text
export const signedInUser = () => Global.LoginResult?.CustomerUserId ?? '';
export const signedInLegal = () => Global.LoginResult?.CustomerLegalId ?? '';

/**
 * What both application forms share: the form record (read through `live` by replies and pickers,
 * so nothing answers into an older copy), the machine lines, the region, the pictures, and the
 * save behind the one-second throttle.
 */
export function useApplyForm<F extends ApplyBase>(
  navigation: FormNavigation,
  initial: () => F,
  save: { refusal: (f: F) => string | null; body: (userId: Id, f: F) => SaleingApplyBody; callBack?: () => void },
) {
  const mounted = useMounted();
  const [form, setForm] = useState(initial);
  const live = useRef(form);
  // `live` is updated at once, while state waits for the next render. If two replies land
  // together, one with stores and one with type, the second spreads a record that already holds
  // the stores, so neither is lost. The empty dependency list keeps the function's identity
  // stable, so effects may depend on it without running again.
  const change = useCallback((part: Partial<F> | ((f: F) => F)) => {
    live.current = typeof part === 'function' ? part(live.current) : { ...live.current, ...part };
    setForm(live.current);
  }, []);

  const addLine = (line: SaleMachineLine) => {
    // A null from withLine means the machine code is already in the list; the list then stays as
    // it is.
    const next = withLine(live.current.saleItems, line);
    if (next === null) {
      Utils.toast('已添加此机号');
    } else {
      change(f => ({ ...f, saleItems: next }));
    }
  };
  const removeLine = (code: string) => {
    if (!isTrialLocked()) {
      // The machine code identifies a line and must be passed as stored: checkSetup saves "ab1" as
      // "AB1", so removing "ab1" would match nothing.
      change(f => ({ ...f, saleItems: f.saleItems.filter(l => l.MachineCode !== code) }));
    }
  };
  const pickProducts = (more: { type?: number; c1Id?: Id }) => {
    // The product list belongs to one organisation, so the picker doesn't open without one.
    const orgId = live.current.curOrgId;
    if (orgId === '') {
      Utils.toast('请选择组织');
      return;
    }
    navigation.navigate('ChooseSaleProductPage', { orgId, ...more, callBack: addLine });
  };
  // Only an undefined level is left out of the parameters; 0 is passed on.
  const pickRegion = (disLevel?: number) =>
    navigation.navigate('ChooseAddressPage', {
      addrData: live.current.address,
      ...(disLevel !== undefined ? { disLevel } : {}),
      callBack: ({ mapData }) => change(f => ({ ...f, address: mapData })),
    });
  const pickAttach = () =>
    navigation.navigate('AttachPickPage', { attachData: live.current.attachs, callBack: attachs => change(f => ({ ...f, attachs })) });

  const sending = useSingleFlight(async () => {
    // Read once, so the record that was checked is exactly the one sent, even if the form changes
    // during the request.
    const f = live.current;
    const refusal = save.refusal(f);
    if (refusal) {
      Utils.toast(refusal);
      return;
    }
    const res = await AfterSaleService.addSaleingApply(save.body(signedInUser(), f));
    // A refused reply leaves the form open with its entries. After unmounting, goBack must not
    // run, since it would close whatever screen is open by then.
    if (isOk(res) && mounted()) {
      Utils.toast('申请成功');
      save.callBack?.();
      navigation.goBack();
    }
  });
  const send = useSendThrottle(() => {
    if (!isTrialLocked()) {
      sending.run();
    }
  });

  // `addLine` is not handed out: lines enter only through the product picker's callback, which
  // keeps the duplicate check in force.
  return { form, live, mounted, change, pickProducts, pickRegion, pickAttach, removeLine, send };
}
