import { useCallback } from 'react';
import { paymentModule } from '../platform/payment';
import { AppEvents } from '../core/AppEvents';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import { RRCAlert } from '../core/overlays';
import { Utils } from '../kit/Utils';
import { readPayOutcome, rejectionText, usable } from './payResult';

/**
 * Paying a record again from a list: the module's answer becomes a toast, and a paid one tells the
 * app (`event`). Resolves true only for a paid answer; parameters the module can't take are not
 * handed to it, and an unreadable answer counts as unfinished.
 */
export function useRecordPay(event: 'event_recharge' | 'event_payorder_reduce') {
  const mounted = useMounted();
  return useCallback(
    async (order: unknown, payMode: unknown): Promise<boolean> => {
      if (!usable(order) || !usable(payMode)) {
        Utils.toast('未获取到支付参数，请稍后重试');
        return false;
      }
      let answer: unknown;
      try {
        answer = await paymentModule.payWithOrderId(order, payMode);
      } catch (e) {
        if (mounted()) {
          Utils.toast(rejectionText(e));
        }
        return false;
      }
      const outcome = readPayOutcome(answer);
      if (outcome.kind === 'paid') {
        Utils.toast('支付成功');
        AppEvents.emit(event);
        return true;
      }
      if (outcome.kind === 'failed') {
        Utils.toast(`支付失败，${outcome.message}`);
      }
      return false;
    },
    [event, mounted],
  );
}

/**
 * The row actions of a record list: one at a time on the whole list, so a second "支付" while the
 * module is open, or a tap on another row meanwhile, sends nothing. A question ("确认取消充值？")
 * is asked before the action takes the list, so an unanswered dialog never holds it.
 */
export function useRowActions() {
  const flight = useSingleFlight((action: () => Promise<void>) => action());
  const run = flight.run;
  const confirmThen = useCallback(
    (question: string, action: () => Promise<void>) => {
      RRCAlert.confirm(question, () => {
        run(action);
      });
    },
    [run],
  );
  return { run, busy: flight.busy, confirmThen };
}
