import { useCallback, useState } from 'react';
import { paymentModule } from '../platform/payment';
import { AppEvents } from '../core/AppEvents';
import { Utils } from '../kit/Utils';
import { useMounted } from '../kit/useSingleFlight';
import { readPayOutcome, rejectionText, usable } from './payResult';

/**
 * The status form of a recharge: the module's answer becomes a toast and the status line, and a
 * paid recharge tells the app ("event_recharge"), so the credit shown elsewhere follows.
 */
export function useStatusPay() {
  const [status, setStatus] = useState('');
  const alive = useMounted();

  const pay = useCallback(
    async (order: unknown, payMode: unknown): Promise<void> => {
      if (!usable(order) || !usable(payMode)) {
        Utils.toast('未获取到支付参数，请稍后重试');
        return;
      }
      let answer: unknown;
      try {
        answer = await paymentModule.payWithOrderId(order, payMode);
      } catch (e) {
        if (alive()) {
          Utils.toast(rejectionText(e));
        }
        return;
      }
      const outcome = readPayOutcome(answer);
      if (outcome.kind === 'paid') {
        Utils.toast('支付成功');
        AppEvents.emit('event_recharge');
      } else if (outcome.kind === 'failed') {
        Utils.toast(`支付失败，${outcome.message}`);
      }
      if (outcome.kind !== 'unfinished') {
        setStatus(outcome.kind === 'paid' ? '支付成功' : '支付失败');
      }
    },
    [alive],
  );

  return { status, setStatus, pay };
}
