import { useCallback, useEffect, useRef } from 'react';
import { paymentModule } from '../platform/payment';
import { RRCAlert } from '../core/overlays';
import { Utils } from '../kit/Utils';
import { useMounted } from '../kit/useSingleFlight';
import { failureQuestion } from './orderPayModel';
import { readPayOutcome, rejectionText, usable, type PayOutcome } from './payResult';

export interface DialogHandlers {
  /** 9000, and "放弃支付" (or a dismissed dialog): the screen closes */
  close: () => void;
  /** "继续支付": the screen fetches the payment's parameters again and pays */
  payAgain: () => void;
}

export const CONTINUE = '继续支付';
export const SWITCH = '切换支付方式';
export const GIVE_UP = '放弃支付';

/** The three buttons, "放弃支付" first on Android and last on iOS. */
export function dialogTexts(ios: boolean): string[] {
  return ios ? [CONTINUE, SWITCH, GIVE_UP] : [GIVE_UP, CONTINUE, SWITCH];
}

/**
 * Hands a created payment to the payment module and, in the dialog form, offers what comes next
 * when it did not go through. The answer is handled in a timer of its own (cleared when the screen
 * goes), so it never runs inside the module's callback. The returned promise ends once the answer
 * has been handled, so a caller's single flight holds "确认支付" until then.
 */
export function useNativePayDialog(handlers: DialogHandlers) {
  const latest = useRef(handlers);
  latest.current = handlers;
  // set false before the timer is cleared below, so a handled answer ends quietly after unmount
  const alive = useMounted();
  const timer = useRef<{ id: ReturnType<typeof setTimeout>; done: () => void } | null>(null);

  const clearTimer = useCallback(() => {
    const t = timer.current;
    timer.current = null;
    if (t) {
      clearTimeout(t.id);
      t.done();
    }
  }, []);

  useEffect(() => clearTimer, [clearTimer]);

  const handle = useCallback((outcome: PayOutcome) => {
    if (outcome.kind === 'paid') {
      Utils.toast('支付成功');
      latest.current.close();
      return;
    }
    const question = failureQuestion(outcome.kind === 'failed' ? outcome.message : null);
    const actions: Record<string, () => void> = {
      [CONTINUE]: () => latest.current.payAgain(),
      [SWITCH]: () => undefined,
      [GIVE_UP]: () => latest.current.close(),
    };
    const texts = dialogTexts(Utils.isIOS());
    RRCAlert.alert(
      '提示',
      question,
      texts.map(text => ({ text, onPress: actions[text] })),
      { cancelable: true, cancelText: GIVE_UP },
    );
  }, []);

  return useCallback(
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
      if (!alive()) {
        return;
      }
      clearTimer();
      await new Promise<void>(resolve => {
        const id = setTimeout(() => {
          timer.current = null;
          resolve();
          if (alive()) {
            handle(readPayOutcome(answer));
          }
        }, 0);
        timer.current = { id, done: resolve };
      });
    },
    [alive, clearTimer, handle],
  );
}
