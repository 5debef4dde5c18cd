import { useCallback } from 'react';
import { PayService } from '../api/PayService';
import { isOk } from '../api/envelope';
import type { OrderPayHead, OrderPayRecord } from '../api/types/PayService';
import { Global } from '../core/Global';
import { idOf, recordOf, textOf } from '../core/reply';
import type { PagedListHandle } from '../kit/usePagedList';
import { payStatusLabel, readPayParams, statusCodeOf } from './payResult';
import { PAID, PAID_TEXT, PROCESSING, WAIT_PAY, patchRow } from './payRecordModel';
import { useRecordPay, useRowActions } from './useRecordPay';

/** The pay time and the bank's order number a paid payment's own record holds, where it holds them. */
function paidFields(data: unknown): Partial<OrderPayRecord> {
  const order = recordOf<OrderPayHead>(recordOf<{ Order?: unknown }>(data).Order);
  const bank = textOf(order.BankOrderId);
  const time = textOf(order.PayTimeStr);
  return { ...(bank !== '' ? { BankOrderId: bank } : {}), ...(time !== '' ? { PayTimeStr: time } : {}) };
}

/** The pay-by-order rows: paying a payment again and refreshing its state, in place. */
export function useOrderPayRows(list: PagedListHandle<OrderPayRecord>) {
  const pay = useRecordPay('event_payorder_reduce');
  const actions = useRowActions();
  const { updateRows } = list;
  const change = useCallback(
    (id: unknown, patch: Partial<OrderPayRecord>) => updateRows(rows => patchRow(rows, 'Id', id, patch)),
    [updateRows],
  );

  // a row turned paid in place lacks what the payment got on the way (its pay time, the bank's
  // order number): the payment's own record has them, and the rest of the list stays as it is
  const fillPaid = useCallback(
    async (row: OrderPayRecord) => {
      const res = await PayService.getOrderPayDetail({
        Id: idOf(row.Id) ?? '',
        authInfo: Global.AuthInfo,
      });
      if (isOk(res)) {
        change(row.Id, paidFields(res.Data));
      }
    },
    [change],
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
      change(row.Id, {
        PayStatus: statusCodeOf(res.Data) ?? undefined,
        PayStatusStr: payStatusLabel(res.Data),
      });
      if (statusCodeOf(res.Data) === PAID) {
        await fillPaid(row);
      }
      return statusCodeOf(res.Data);
    },
    [change, fillPaid],
  );

  const payAgain = useCallback(
    (row: OrderPayRecord) =>
      actions.run(async () => {
        // a payment being processed may already have gone through: it is paid only once it waits again
        if (statusCodeOf(row.PayStatus) === PROCESSING && (await askState(row)) !== WAIT_PAY) {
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
        if (await pay(p.order, p.payMode)) {
          change(row.Id, { PayStatus: PAID, PayStatusStr: PAID_TEXT });
          await fillPaid(row);
        }
      }),
    [actions, askState, change, fillPaid, pay],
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
