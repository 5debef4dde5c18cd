import { useCallback, useEffect, useRef, useState } from 'react';
import { RetailService } from '../api/RetailService';
import { isOk } from '../api/envelope';
import { AppEvents } from '../core/AppEvents';
import { Global } from '../core/Global';
import { PvTracker } from '../business/PvTracker';
import { ToastQueue } from '../core/ToastQueue';
import { useSendThrottle } from '../kit/useSendThrottle';
import { useSingleFlight } from '../kit/useSingleFlight';
import { frameProblem, paidProblem, retailAccess, saveBody, today, type RetailAttach } from './retailForm';
import { totalOf, typedAmount } from './retailLines';
import { useRetailForm } from './useRetailForm';

/** "01" takes the typed amount, "02" settles the whole total */
export type PayOption = '01' | '02';

export interface EntryExtras {
  attachments: RetailAttach[];
  /** the amount taken now as held ("12." while typed), null when none */
  paid: string | null;
  payOption: PayOption;
  saved: boolean;
  /** the payment row is shown (a sub-account needs the cashier role) */
  payment: boolean;
}

const opening = (): Omit<EntryExtras, 'payment'> => ({ attachments: [], paid: null, payOption: '01', saved: false });

/**
 * A retail sale (or, with `noOrderReturn`, a return without a source order): the shared frame and
 * lines, the sale's pictures and payment, and the save. The save runs once per second at most and
 * never while another is on its way.
 */
export function useRetailEntry(noOrderReturn: boolean, close: () => void) {
  const [extras, setExtras] = useState<EntryExtras>(() => ({ ...opening(), payment: retailAccess(Global.LoginResult).payment }));
  const liveExtras = useRef(extras);
  const put = useCallback((p: Partial<EntryExtras>) => {
    liveExtras.current = { ...liveExtras.current, ...p };
    setExtras(liveExtras.current);
  }, []);
  // the whole total counts as paid after every change of the lines, until the user lowers it
  const form = useRetailForm(noOrderReturn, {
    onTotal: total => !noOrderReturn && put({ paid: total }),
    canAdd: () => !liveExtras.current.saved,
  });
  const closeRef = useRef(close);
  closeRef.current = close;

  /** Whether this sign-in may enter retail sales; when not, the form says so and closes. */
  const checkAccess = useCallback(() => {
    const access = retailAccess(Global.LoginResult);
    if (!access.allowed) {
      ToastQueue.show('该账号不能进行零售录入');
      closeRef.current();
      return false;
    }
    put({ payment: noOrderReturn || access.payment });
    return true;
  }, [noOrderReturn, put]);

  useEffect(() => {
    if (checkAccess() && !noOrderReturn) {
      PvTracker.sendPV('新建零售录入');
    }
  }, [checkAccess, noOrderReturn]);

  const send = useSingleFlight(async () => {
    const { frame, lines } = form.live.current;
    const x = liveExtras.current;
    if (x.saved) {
      return;
    }
    const problem = frameProblem(frame, lines) ?? (noOrderReturn ? null : paidProblem(x.paid, totalOf(lines)));
    if (problem) {
      ToastQueue.show(problem);
      return;
    }
    const body = saveBody(Global.LoginResult, { frame, lines, noOrderReturn, paid: x.paid, attachments: x.attachments });
    const reply = noOrderReturn ? await RetailService.addNoOrderReturn(body) : await RetailService.addCustomerSales(body);
    if (!isOk(reply)) {
      return;
    }
    ToastQueue.show('保存成功');
    AppEvents.emit('event_retail_change', {});
    if (noOrderReturn) {
      closeRef.current();
    } else {
      put({ saved: true });
    }
  });
  const save = useSendThrottle(send.run);

  const setPaidText = (text: string) => put({ paid: typedAmount(text, liveExtras.current.paid) });
  const choosePayOption = (payOption: PayOption) =>
    put(payOption === '02' ? { payOption, paid: totalOf(form.live.current.lines).toString() } : { payOption, paid: null });

  /** The next sale: customer, lines, pictures and payment start afresh; store, organisation, region and the hot list stay. */
  const continueInput = () => {
    form.clearLines();
    form.setFrame({ clientName: '', sex: 0, phone: '', otherPhone: '', exactAddress: '', saleDate: today() });
    put(opening());
    checkAccess();
  };

  return {
    ...form,
    extras,
    save,
    saving: send.busy,
    setPaidText,
    choosePayOption,
    setAttachments: (attachments: RetailAttach[]) => put({ attachments }),
    continueInput,
  };
}

export type RetailEntry = ReturnType<typeof useRetailEntry>;
