/*
 * Gives the agent's recharge rows their actions, each patching the row by its Id after an answer.
 * Paying again is the long one: it checks any earlier attempt, asks for the app where the pay type
 * needs one, fetches the pay mode, and adds a new recharge only when the row has no order number
 * to reuse.
 */
import { useCallback } from 'react';
import { PayService } from '../api/PayService';
import { isOk } from '../api/envelope';
import type { Choice, RechargeRecord } from '../api/types/PayService';
import { Global } from '../core/Global';
import { RRCAlert } from '../core/overlays';
import { idOf, recordOf, textOf } from '../core/reply';
import type { PagedListHandle } from '../kit/usePagedList';
import { readPayParams, statusCodeOf } from './payResult';
import { CANCELED, CANCELED_TEXT, PAID, PAID_TEXT, WAIT_PAY, earlierOrder, patchRow, rePayRecord, statusTextOf } from './payRecordModel';
import { useRecordPay, useRowActions } from './useRecordPay';

const WECHAT_OR_ALIPAY = 3;

/**
 * The agent's recharge rows: paying a waiting recharge again, cancelling it, refreshing its state.
 * Every change is made in place to the row that was tapped.
 */
export function useRechargeRows(list: PagedListHandle<RechargeRecord>, states: readonly Choice[]) {
  const pay = useRecordPay('event_recharge');
  const actions = useRowActions();
  const { updateRows } = list;
  const change = useCallback(
    (id: unknown, patch: Partial<RechargeRecord>) => updateRows(rows => patchRow(rows, 'Id', id, patch)),
    [updateRows],
  );

  /** Asks the recharge's state and shows it; the state, or null when the answer failed. */
  const askState = useCallback(
    async (row: RechargeRecord): Promise<number | null> => {
      const res = await PayService.getUnifiedPayStatus(idOf(row.Id) ?? '');
      if (!isOk(res)) {
        return null;
      }
      // The label comes from the list of states passed in. An unreadable code leaves PayStatus
      // undefined and returns null, which payAgain treats as not waiting.
      change(row.Id, {
        PayStatus: statusCodeOf(res.Data) ?? undefined,
        PayStatusStr: statusTextOf(states, res.Data),
      });
      return statusCodeOf(res.Data);
    },
    [change, states],
  );

  const payAgain = useCallback(
    (row: RechargeRecord) =>
      actions.run(async () => {
        // An empty text means the row carries no order number from an earlier attempt. A PayUrl
        // alone still forces the state check below, but a new order is then added.
        let order: unknown = earlierOrder(row.PayPar);
        // an earlier attempt may have gone through: it is never paid twice, so an unanswered check stops here
        if ((order !== '' || textOf(row.PayUrl) !== '') && (await askState(row)) !== WAIT_PAY) {
          return;
        }
        let choice = 0;
        if (statusCodeOf(row.PaySubType) === WECHAT_OR_ALIPAY) {
          const picked = await RRCAlert.choose('支付方式', '请选择具体支付方式', ['微信', '支付宝']);
          if (picked === null) {
            return;
          }
          // The picked index starts at 0, so 微信 gives 1 and 支付宝 gives 2, leaving 0 for pay types
          // without a sub-choice.
          choice = picked + 1;
        }
        // Fetched before a recharge is added, so a failure here leaves no new recharge behind.
        const mode = await PayService.getUnifiedPayMode({
          payTypeId: idOf(row.PayTypeId) ?? '',
          weOrALiPay: choice,
        });
        if (!isOk(mode)) {
          return;
        }
        const payMode = recordOf<{ payMode?: unknown }>(mode.Data).payMode;
        // An order number found on the row is paid as it is; adding another would create a second
        // recharge for the same row.
        if (order === '') {
          const added = await PayService.addUnifiedPay({
            value: rePayRecord(row, choice),
            authInfo: Global.AuthInfo,
          });
          if (!isOk(added)) {
            return;
          }
          order = readPayParams(recordOf<{ Url?: unknown }>(added.Data).Url).order;
        }
        if (await pay(order, payMode)) {
          change(row.Id, { PayStatus: PAID, PayStatusStr: PAID_TEXT });
        }
      }),
    [actions, askState, change, pay],
  );

  const cancel = useCallback(
    (row: RechargeRecord) =>
      actions.confirmThen('确认取消充值？', async () => {
        const res = await PayService.cancelUnifiedPay({
          checkNetPayId: idOf(row.Id) ?? '',
          customerUerId: idOf(Global.LoginResult?.CustomerUserId) ?? '',
          authInfo: Global.AuthInfo,
        });
        // The row turns cancelled only after the back office has agreed; a failed request leaves
        // it as it was.
        if (isOk(res)) {
          change(row.Id, { PayStatus: CANCELED, PayStatusStr: CANCELED_TEXT });
        }
      }),
    [actions, change],
  );

  const refresh = useCallback(
    (row: RechargeRecord) =>
      actions.run(async () => {
        // The returned state is not needed, but awaiting it keeps the action running until the row
        // has been patched.
        await askState(row);
      }),
    [actions, askState],
  );

  return { payAgain, cancel, refresh, busy: actions.busy };
}
