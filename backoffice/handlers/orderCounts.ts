/**
 * The personal centre's order badges, counted from the very tables the lists behind them read, so
 * a badge never promises orders that its list does not show.
 */
import type { HandlerContext } from '../types';
import { text } from '../fixtures/distributionInput';
import { STATUS_FILTER } from './ordering/history';
import { st } from './ordering/state';
import { unpaidOrderPays } from './pay';

export interface OrderCounts {
  WaitPayNum: number;
  WaitConfirm: number;
  WaitSend: number;
  WaitforReceive: number;
}

export function orderCountsOf(ctx: HandlerContext, legalId: number): OrderCounts {
  const orders = st(ctx).orders.filter(o => o.CustomerLegalId === legalId);
  // the order list opened by a status shows every order in it, whatever its date
  const inStatus = (status: string) => orders.filter(o => STATUS_FILTER[status].includes(Number(o.OrderStatus))).length;
  // the suggested orders open on their "待确认" tab, of both sources
  const waiting = (rows: Record<string, unknown>[]) =>
    rows.filter(o => o.CustomerLegalId === legalId && text(o.SuggestOrderConfirmStatus) === '0').length;
  return {
    WaitPayNum: unpaidOrderPays(ctx.state, legalId),
    WaitConfirm: waiting(st(ctx).suggest) + waiting(st(ctx).c3),
    WaitSend: inStatus('2'),
    WaitforReceive: inStatus('30'),
  };
}
