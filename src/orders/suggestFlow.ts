/*
 * Runs the void, confirm and pay actions of a suggested order row, each as a chain of questions
 * and server calls that ends silently at the first "no" or failed reply. The row's `SuggType`
 * picks the endpoint, and a freight bill on the row can widen confirming or paying to all the
 * orders of that bill. Confirming hands its order list on to paying when the credit check led to
 * payment by order; otherwise it reloads the list.
 */
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import { AppEvents } from '../core/AppEvents';
import { readCount } from '../core/money';
import { Utils } from '../kit/Utils';
import { freightIdOf } from './orderListModel';
import { sourceRows, type SuggestRow } from './suggestModel';
import { isRecord, textOf } from '../core/reply';
import { RRCAlert } from '../core/overlays';

type Id = string | number;

export interface SuggestFlowDeps {
  reload: () => void;
  /** opens the payment by order; it answers later through `callBack`, this does not wait for it */
  openPay: (orderIds: Id[], freightIds: Id[]) => void;
}

/** What a freight bill's empty order list stops with when the server gives no message of its own. */
export const NO_FREIGHT_ORDERS = '未查询到该运费单下的订单';

/** The orders of a freight bill with the server's message; null (already toasted) when the lookup failed. */
async function ordersOfFreight(freightId: string): Promise<{ orders: Record<string, unknown>[]; msg: string } | null> {
  const res = await OrderService.getSuggestOrdersByfreight(freightId);
  if (!isOk(res)) {
    return null;
  }
  // A reply without a usable list becomes an empty one, so null keeps the single meaning of a
  // failed lookup.
  return { orders: sourceRows(res.Data) ?? [], msg: textOf(res.Msg) };
}

/**
 * Orders whose `Id` is neither text nor number drop out, so the result can be shorter than the
 * input.
 */
const idsOf = (orders: Record<string, unknown>[]): Id[] =>
  orders.map(o => o.Id).filter((id): id is Id => typeof id === 'string' || typeof id === 'number');

export async function voidSuggest(row: SuggestRow, deps: SuggestFlowDeps): Promise<void> {
  if (!(await RRCAlert.askYes('确认作废？'))) {
    return;
  }
  const res =
    row.SuggType === 1
      ? await OrderService.cancelSuggestOrder({ SoMasterIdList: [row.Id] })
      : await OrderService.cancelCustomizeOrder(row.Id);
  if (isOk(res)) {
    Utils.toast('作废成功');
    AppEvents.emit('event_suggest_reduce', {});
    deps.reload();
  }
}

export async function confirmSuggest(row: SuggestRow, deps: SuggestFlowDeps): Promise<void> {
  if (!(await RRCAlert.askYes('确认生成订单？'))) {
    return;
  }
  // Stays the row's own id unless its freight bill holds several orders.
  let orderList: Id[] = [row.Id];
  let payByOrder = false;
  if (row.SuggType === 2) {
    const res = await OrderService.confirmC3SuggestOrder({ customizeMasterId: row.Id });
    if (!isOk(res)) {
      return;
    }
  } else {
    const freightId = freightIdOf(row);
    let credit;
    if (freightId) {
      const found = await ordersOfFreight(freightId);
      if (found === null) {
        return;
      }
      const { orders } = found;
      const first = orders[0];
      if (!isRecord(first)) {
        // nothing to take the freight organisation and amount from: stop before any credit check
        Utils.toast(found.msg || NO_FREIGHT_ORDERS);
        return;
      }
      // The bill's orders go together: with ids 11 and 12 the question names "11，12", and both the
      // credit check and the confirmation get [11, 12].
      if (orders.length > 1) {
        orderList = idsOf(orders);
        if (!(await RRCAlert.askYes(`订单${orderList.join('，')}同时确认生成？`))) {
          return;
        }
      }
      credit = await OrderService.verifySuggestOrderCredits({
        SoMasterIdList: orderList,
        FreightOrganizationId: first.FreightBillOrganizationId as Id,
        FreightAmt: first.FreightAmount as number,
      });
    } else {
      credit = await OrderService.verifySuggestOrderCredit(row.Id);
    }
    if (!isOk(credit)) {
      return;
    }
    // Code 1001 arrives in a reply that passed `isOk`; the server's message becomes the question,
    // and a yes confirms with `IsPayOrder` true.
    if (readCount(credit.Code) === 1001) {
      if (!(await RRCAlert.askYes(textOf(credit.Msg)))) {
        return;
      }
      payByOrder = true;
    }
    const res = await OrderService.confirmSuggestOrder({ SoMasterIdList: orderList, IsPayOrder: payByOrder });
    if (!isOk(res)) {
      return;
    }
  }
  Utils.toast('确认成功');
  AppEvents.emit('event_suggest_reduce', {});
  // The orders are already confirmed here, so declining the payment question undoes nothing.
  if (payByOrder) {
    await paySuggest(row, deps, orderList);
  } else {
    deps.reload();
  }
}

export async function paySuggest(row: SuggestRow, deps: SuggestFlowDeps, given?: Id[]): Promise<void> {
  const freightId = freightIdOf(row);
  let orderIds: Id[] = [row.Id];
  // A list of several was agreed to while confirming, so it is neither looked up nor asked about
  // again; a single id takes the lookup below.
  if (given && given.length > 1) {
    orderIds = given;
  } else if (row.SuggType === 1 && freightId) {
    const found = await ordersOfFreight(freightId);
    if (found === null) {
      return;
    }
    const { orders } = found;
    // With one order or none found, the row's own id is paid without a question.
    if (orders.length > 1) {
      orderIds = idsOf(orders);
      if (!(await RRCAlert.askYes(`订单${orderIds.join('，')}运费单${freightId}同时支付？`))) {
        return;
      }
    }
  }
  deps.openPay(orderIds, freightId ? [freightId] : []);
}
