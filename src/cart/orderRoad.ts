import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import type { FreightProduct, FreightQuery, ConfirmOrderBody, ConfirmOrderItem, FreightLine } from '../api/types/OrderService';
import { OrderFrom, OrderTypeGroup } from '../core/Enums';
import { Global, type DeliveryInfoRecord, type LoginResultRecord } from '../core/Global';
import { RRCAlert } from '../core/overlays';
import { Utils } from '../kit/Utils';
import { formatMoney, readMoney, sum } from '../core/money';
import { isRecord, textOf } from '../core/reply';

/**
 * The pieces every road that prepares an agent order shares: the preparation body, the freight
 * prompt and the confirmation handshake of code 1001.
 */

/** Where an order was prepared: the cart, available stock or a special-price approval. */
export type OrderDateFrom = 1 | 2 | 3;

export function confirmOrderBody(
  login: LoginResultRecord | null,
  address: DeliveryInfoRecord | null,
  items: ConfirmOrderItem[],
  freightList: FreightLine[],
  orderDateFrom?: OrderDateFrom,
): ConfirmOrderBody {
  const body: ConfirmOrderBody = {
    customerId: login?.CustomerLegalId,
    customerCode: login?.R3CustomerCode,
    customerName: login?.CustomerName,
    userRealName: login?.UserRealName,
    deviceType: Utils.isIOS() ? 3 : 2,
    isSelfPick: address?.deliveryCode === '01',
    deliveryId: address?.deliveryId,
    deliveryCode: address?.deliveryCode,
    deliveryName: address?.delivery,
    receiveAddressId: address?.placeId,
    receiveAddress: address?.place,
    contactName: address?.receiver,
    contact: address?.receiverPhone,
    consigneeName: address?.consignee,
    consigneeCard: address?.consigneeCard,
    consigneeContact: address?.consigneePhone,
    orderTypeGroupId: OrderTypeGroup.Normal,
    orderFrom: OrderFrom.Phone,
    items,
    freightList,
  };
  if (orderDateFrom !== undefined) {
    body.orderDateFrom = orderDateFrom;
  }
  return body;
}

function tell(message: string, button: string): Promise<void> {
  return new Promise(resolve => {
    RRCAlert.alert('提示', message, [{ text: button, onPress: () => resolve() }]);
  });
}

/** The text of the freight question: the total, then each stock organisation's freight or "免运费". */
export function freightMessage(lines: FreightLine[]): string {
  const total = sum(...lines.map(l => l.cost));
  const parts = lines.map(l => {
    const cost = readMoney(l.cost);
    const what = cost && cost.greaterThan(0) ? `运费${formatMoney(cost)} \t差额${String(l.dValue ?? '')}` : '免运费';
    return `\n\n${String(l.stockOrganizationName ?? '')}\n${what}`;
  });
  return `运费合计: ${formatMoney(total, '0.00')}${parts.join('')}`;
}

/**
 * The freight of an order to a delivery address. A failed quote, or none, means no freight; a
 * freight due is asked about, and null means the user declined it.
 */
export async function quoteFreight(
  customerLegalId: FreightQuery['customerLegalId'],
  addressId: FreightQuery['addressId'],
  productInfoList: FreightProduct[],
): Promise<FreightLine[] | null> {
  const reply = await OrderService.getFreightList({
    customerLegalId,
    addressId,
    productInfoList,
  });
  const data = isOk(reply) && isRecord(reply.data) ? reply.data : null;
  const lines = data && Array.isArray(data.productFreightList) ? (data.productFreightList.filter(isRecord) as FreightLine[]) : null;
  if (!lines) {
    return [];
  }
  if (!sum(...lines.map(l => l.cost)).greaterThan(0)) {
    return [];
  }
  return (await RRCAlert.askYes(freightMessage(lines))) ? lines : null;
}

/**
 * The freight the user accepted for an order delivered to `placeId`: none for self pick-up ("01")
 * or when the road asks none; null when the user declined it.
 */
export function acceptedFreight(
  deliveryCode: unknown,
  placeId: FreightQuery['addressId'],
  productInfoList: FreightProduct[],
  asks = true,
): Promise<FreightLine[] | null> {
  return deliveryCode === '01' || !asks ? Promise.resolve([]) : quoteFreight(Global.LoginResult?.CustomerLegalId, placeId, productInfoList);
}

export interface Prepared {
  orderCode: string;
  payOrder: boolean;
}

/**
 * Prepares the order. Code 1001 says the order can go on only paid order by order: the user is
 * asked, and on consent the order is prepared that way. The agent cart splits the server's text at
 * "@": it asks with the part before, and a text of exactly two parts ends with the second part.
 */
export async function prepareOrder(body: ConfirmOrderBody, options: { splitAtAt: boolean }): Promise<Prepared | null> {
  const reply = await OrderService.confirmOrder(body);
  if (!isOk(reply) || !isRecord(reply.data)) {
    return null;
  }
  const data = reply.data;
  const code = readMoney(data.executeCode);
  if (!code || !code.equals(1001)) {
    return { orderCode: textOf(data.executeGuid), payOrder: false };
  }
  const text = typeof data.executeMsg === 'string' ? data.executeMsg : '';
  const parts = options.splitAtAt ? text.split('@') : [text];
  if (!(await RRCAlert.askYes(parts[0]))) {
    return null;
  }
  if (parts.length === 2) {
    await tell(parts[1], '知道了');
    return null;
  }
  const again = await OrderService.executeConfirmOrder(body);
  if (!isOk(again) || !isRecord(again.data)) {
    return null;
  }
  return { orderCode: textOf(again.data.executeGuid), payOrder: true };
}

/**
 * The prepared order for its confirmation screen, or null where the road stops: a failed request,
 * a declined question, or an answer without the order's id, which is told rather than opened.
 */
export async function prepareForConfirm(body: ConfirmOrderBody, options: { splitAtAt: boolean }): Promise<Prepared | null> {
  const prepared = await prepareOrder(body, options);
  if (prepared && prepared.orderCode === '') {
    Utils.toast('结算失败，请稍后重试');
    return null;
  }
  return prepared;
}
