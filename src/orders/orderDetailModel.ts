import type { LogisticsNodeGroup, OrderRow } from '../api/types/OrderService';
import { isRecord, textOf } from '../core/reply';

/** Order states before the warehouse is involved: no self pick-up authorisation is looked up then. */
const EARLY_STATES = [-1, 0, 1, 4, 5];
const NORMAL_GROUP = 1;

/** The order a detail was opened with, or null when what came is no order record. */
export function detailOrder(data: unknown): OrderRow | null {
  return isRecord(data) ? (data as OrderRow) : null;
}

export const isFactory = (o: OrderRow) => o.IsManufacturerDeliveryOrder === true;
export const isNormal = (o: OrderRow) => o.OrderTypeGroup === NORMAL_GROUP;

/** Whether the self pick-up authorisation is looked up: the switch is on and the order past its early states. */
export function looksUpSelfPick(o: Pick<OrderRow, 'OrderStatus'>, logisticsFrontEnabled: unknown): boolean {
  return logisticsFrontEnabled === true && !EARLY_STATES.includes(Number(o.OrderStatus));
}

/** Node groups are shown (or the transfer line) only for an ordinary order that is not factory-direct. */
export const showsNodeGroups = (o: OrderRow) => isNormal(o) && !isFactory(o);

/** Which after-sale button the amount line carries, if any. */
export function afterSaleButton(o: OrderRow, history: unknown): '售后申请' | '售后历史' | null {
  if (!isNormal(o) || !isFactory(o)) {
    return null;
  }
  if (o.OrderStatus !== -1) {
    return '售后申请';
  }
  return Array.isArray(history) && history.length > 0 ? '售后历史' : null;
}

/** The receipt numbers, each followed by a blank; "无" when there are none. */
export function receiptNumbers(list: unknown): string {
  const nums = (Array.isArray(list) ? list : []).filter(isRecord).map(r => `${textOf(r.DeliveryOrderNum)} `);
  return nums.length > 0 ? nums.join('') : '无';
}

/** A node group's row text; the current node's name in parentheses, nothing when no node is current. */
export function groupLabel(g: LogisticsNodeGroup): string {
  const at = (Array.isArray(g.nodeList) ? g.nodeList : []).find(n => isRecord(n) && n.nodeStatus === 1);
  return at ? `物流单号：${textOf(g.dxrKey)}(${textOf(at.b2BShowName)})` : `物流单号：${textOf(g.dxrKey)}`;
}

/** The node groups of a reply: records only; anything else counts as none. */
export function nodeGroups(data: unknown): LogisticsNodeGroup[] {
  const list = isRecord(data) ? data.itemList : null;
  return Array.isArray(list) ? (list.filter(isRecord) as LogisticsNodeGroup[]) : [];
}

/** The end user's address of a factory-direct order: its parts joined without separators. */
export function endUserAddress(ext: OrderRow['SoMasterExtend']): string {
  const e = ext ?? {};
  return [e.UserProvinceName, e.UserCityName, e.UserCountyName, e.UserTownName, e.UserAddress].map(textOf).join('');
}

export const orderItems = (o: OrderRow) => (Array.isArray(o.Items) ? o.Items.filter(isRecord) : []) as OrderRow['Items'];
