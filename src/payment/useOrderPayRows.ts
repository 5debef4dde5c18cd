/*
 * Gives the rows of the pay-by-order list their actions. Each action runs through the shared row
 * runner, asks the back office, and patches the row with the same Id, so the list is not loaded
 * again. Paying again goes by way of a state check when the row is shown as being processed.
 */
import { useCallback } from 'react';
import { PayService } from '../api/PayService';
import { isOk } from '../api/envelope';
import type { OrderPayRecord } from '../api/types/PayService';
import { Global } from '../core/Global';
import { idOf } from '../core/reply';
import type { PagedListHandle } from '../kit/usePagedList';
import { payStatusLabel, readPayParams, statusCodeOf } from './payResult';
import { PAID, PAID_TEXT, PROCESSING, WAIT_PAY, patchRow } from './payRecordModel';
import { useRecordPay, useRowActions } from './useRecordPay';

/** The pay-by-order rows: paying a payment again and refreshing its state, in place. */
export function useOrderPayRows(list: PagedListHandle<OrderPayRecord>) {
  const pay = useRecordPay('event_payorder_reduce');
  const actions = useRowActions();
  const { updateRows } = list;
  const change = useCallback(
    (id: unknown, patch: Partial<OrderPayRecord>) => updateRows(rows => patchRow(rows, 'Id', id, patch)),
    [updateRows],
  );

  const askState = useCallback(
    async (row: OrderPayRecord): Promise<number | null> => {
      const res = await PayService.getOrderPayStatus({
        Id: idOf(row.Id) ?? '',
        authInfo: Global.AuthInfo,
      });
      if (!isOk(res)) {
        return null;
      }
      // A reply of "3" gives state 3 and its label. An unreadable one leaves the state undefined
      // under the waiting label, and the null returned below keeps payAgain from taking it for
      // waiting.
      change(row.Id, {
        PayStatus: statusCodeOf(res.Data) ?? undefined,
        PayStatusStr: payStatusLabel(res.Data),
      });
      return statusCodeOf(res.Data);
    },
    [change],
  );

  const payAgain = useCallback(
    (row: OrderPayRecord) =>
      actions.run(async () => {
        // a payment being processed may already have gone through: it is paid only once it waits again
        if (statusCodeOf(row.PayStatus) === PROCESSING && (await askState(row)) !== WAIT_PAY) {
          // A failed check returns null, which is not WAIT_PAY, so it stops the payment as well.
          return;
        }
        const res = await PayService.getOrderPayInfo({
          Id: idOf(row.Id) ?? '',
          authInfo: Global.AuthInfo,
        });
        if (!isOk(res)) {
          return;
        }
        const p = readPayParams(res.Data);
        // The row is marked paid from the module's result, without another state request.
        if (await pay(p.order, p.payMode)) {
          change(row.Id, { PayStatus: PAID, PayStatusStr: PAID_TEXT });
        }
      }),
    [actions, askState, change, pay],
  );

  const refresh = useCallback(
    (row: OrderPayRecord) =>
      actions.run(async () => {
        await askState(row);
      }),
    [actions, askState],
  );

  return {
    payAgain,
    refresh,
    confirmThen: actions.confirmThen,
    busy: actions.busy,
  };
}
