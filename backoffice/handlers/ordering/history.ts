/**
 * The agent's orders with their logistics, and freight bills.
 */
import { fail1, fail2, fail3, ok1, ok2, ok3, page } from '../../envelopes';
import { originOf, without } from '../../shared';
import type { HandlerContext } from '../../types';
import { idIn } from '../../kit';
import { findUser } from '../../fixtures/users';
import { COMPANY_SCOPES } from '../../fixtures/commonOrganizations';
import { orgNameOf } from '../../fixtures/orderCatalog';
import { sumMoney } from '../../money';
import { formatDateTime, type FreightBillRow, ORDER_STATUS_TEXT } from '../../fixtures/orderHistory';
import { given, inRange, list, num, record, text } from '../../fixtures/distributionInput';
import { NOT_SIGNED_IN, type Row, st, userOf } from './state';

// ---- the agent's orders and logistics -----------------------------------------------------------

export const STATUS_FILTER: Record<string, number[]> = {
  '2': [2, 3, 4, 5, 6, 7, 8],
  '30': [9],
  '40': [10, 11, 12, 13, 14],
  '-1': [-1],
};

/**
 * Three-way on purpose: null means the filter was not asked for, while false asks for the rows
 * without the property. Callers therefore compare with null and not for truthiness.
 */
export const truth = (v: unknown): boolean | null => (text(v) === 'true' ? true : text(v) === 'false' ? false : null);

export function ownLegal(ctx: HandlerContext): number {
  // Gives 0 for a request without a user. List handlers turn that into the sign-in message, while
  // the lookups simply compare it with the row's CustomerLegalId.
  return userOf(ctx)?.CustomerLegalId ?? 0;
}

export function getOrderList(ctx: HandlerContext) {
  const legal = ownLegal(ctx);
  if (!legal) {
    return fail1(NOT_SIGNED_IN);
  }
  const q = ctx.query;
  // A status that is not a key of the table gives undefined, which switches the filter off. A
  // known one widens to several order statuses: '40' takes in 10 to 14.
  const statuses = STATUS_FILTER[text(q.Status)];
  const selfPick = truth(q.hasSOSelfExctCommis);
  const signed = truth(q.hasSign);
  const factory = truth(q.isManufacturerDeliveryOrder);
  // Self pick-up is read from the consignee name, which newOrderRow fills in for self pick-up
  // orders and leaves blank for the others.
  const rows = st(ctx).orders.filter(
    o =>
      o.CustomerLegalId === legal &&
      (!given(q.organizationId) || String(o.OrganizationId) === text(q.organizationId)) &&
      text(o.Id).includes(text(q.OrderId).trim()) &&
      (!statuses || statuses.includes(num(o.OrderStatus))) &&
      (selfPick === null || (text(o.ConsigneeName) !== '') === selfPick) &&
      (signed === null || o.hasSign === signed) &&
      (factory === null || o.IsManufacturerDeliveryOrder === factory) &&
      inRange(o.CreatedOn, q.DateTimeStart, q.DateTimeEnd),
  );
  // Sorts a copy, newest first. The times are compared as text, which matches their order in time
  // as long as they are written year first with padded parts.
  const sorted = [...rows].sort((a, b) => text(b.CreatedOn).localeCompare(text(a.CreatedOn)));
  // RecordCount and SOAmt cover all the filtered orders, not just the page. The batch field links
  // orders for deleteOrder and is taken out of what the client sees.
  return ok1({
    Orders: page(sorted, q.CurrentPage, q.PageSize).map(o => without(o, 'batch')),
    RecordCount: rows.length,
    SOAmt: sumMoney(rows.map(o => num(o.SOAmt))),
  });
}

/** The rows as the list gives them: without the back office's own bookkeeping. */
export function ownOrder(ctx: HandlerContext, id: unknown): Row | undefined {
  // Returns the stored row with its batch still on it, since deleteOrder needs that link and
  // writes its changes to the row.
  const legal = ownLegal(ctx);
  return st(ctx).orders.find(o => o.Id === text(id) && o.CustomerLegalId === legal);
}

export function deleteOrder(ctx: HandlerContext) {
  const order = ownOrder(ctx, ctx.query.id);
  if (!order) {
    return fail1('订单不存在');
  }
  // CanDelete alone decides; deleteOrder clears it below, so a second attempt on the same order
  // stops here.
  if (order.CanDelete !== true) {
    return fail1('订单当前状态不能作废');
  }
  // The group joins orders sharing a non-blank batch or a non-blank freight bill. The blank tests
  // matter: without them all orders with an empty batch or no bill would count as one group and be
  // voided at once. Orders that can no longer be deleted are left out even when they were paid
  // together with this one.
  const s = st(ctx);
  // orders paid together (one preparation, or one freight bill) are voided together
  const together = s.orders.filter(
    o =>
      o.CustomerLegalId === order.CustomerLegalId &&
      o.CanDelete === true &&
      (o === order ||
        (text(order.batch) !== '' && o.batch === order.batch) ||
        (text(order.FreightBillId) !== '' && o.FreightBillId === order.FreightBillId)),
  );
  // Number, text and CanDelete change together, otherwise the list would show a voided order that
  // still offers deletion.
  for (const o of together) {
    o.OrderStatus = -1;
    o.OrderStatusString = ORDER_STATUS_TEXT[-1];
    o.CanDelete = false;
  }
  // A bill loses its validity once all of its orders are voided, and one live order keeps it
  // valid. The length test is needed because every() is true for an empty array, which would
  // invalidate bills that have no orders here.
  for (const bill of s.bills) {
    const of = s.orders.filter(o => o.FreightBillId === bill.Id);
    if (of.length > 0 && of.every(o => o.OrderStatus === -1)) {
      bill.valid = '0';
      bill.Status = '无效';
    }
  }
  return ok1(null, together.length > 1 ? `已作废${together.length}个订单：${together.map(o => o.Id).join('，')}` : '作废成功');
}

export const STAGES = ['订单审核', '生成R3订单', '仓库出库', '物流运输', '客户签收'];
/** The first order status at which each stage is reached. */
export const STAGE_FROM = [2, 3, 6, 8, 10];

export function hoursAfter(time: unknown, hours: number): string {
  // The space is replaced by a T so that the text parses as a date and time. Blank or unreadable
  // input gives NaN and ends as an empty string instead of an invalid date. A time of 08:00 with 6
  // hours comes out as 14:00 on the same day.
  const t = Date.parse(text(time).replace(' ', 'T'));
  return Number.isFinite(t) ? formatDateTime(new Date(t + hours * 3600_000)) : '';
}

export function deliveriesOf(o: Row) {
  // The three numbers of a delivery share one root and differ by prefix, so none of them has to be
  // stored. k is the delivery's position; callers add it as hours so that several deliveries don't
  // show the same times.
  return list(o.R3OrderList).map((r, k) => {
    const num8 = text(record(r).DeliveryOrderNum);
    return { r3OrderId: `R3${num8}`, dxrOrderId: `DXR${num8}`, deliveryOrderId: num8, k };
  });
}

export function getLogisticsDetail(ctx: HandlerContext) {
  const o = ownOrder(ctx, ctx.query.Id);
  if (!o) {
    return fail1('订单不存在');
  }
  const status = num(o.OrderStatus);
  // A voided order has no logistics at all, not even the audit stage, and gives an empty list.
  if (status === -1) {
    return ok1([]);
  }
  const deliveries = deliveriesOf(o);
  return ok1(
    STAGES.map((largeNode, n) => {
      // STAGES and STAGE_FROM are read by the same index and must keep the same length and order.
      // Status 6 reaches the thresholds 2, 3 and 6, so three stages are filled and the last two
      // give null.
      const reached = status >= STAGE_FROM[n];
      // The first stage comes before any delivery exists, so the order's own number stands in for
      // one. Times are made up from the order date: stage n falls 6 + 20n + k hours later, so the
      // second delivery (k = 1) reaches stage 3 after 67 hours. That stage also gets a second node
      // at 75 + k hours.
      return {
        largeNode,
        deliveryOrders: reached
          ? (n === 0 ? [{ r3OrderId: text(o.Id), dxrOrderId: '', deliveryOrderId: '', k: 0 }] : deliveries).map(d => ({
              r3OrderId: d.r3OrderId,
              dxrOrderId: d.dxrOrderId,
              deliveryOrderId: d.deliveryOrderId,
              smallNodes: [
                { executeTime: hoursAfter(o.CreatedOn, 6 + n * 20 + d.k), smallNode: `${largeNode}完成` },
                ...(n === 3 ? [{ executeTime: hoursAfter(o.CreatedOn, 75 + d.k), smallNode: '车辆已到达青岛转运中心' }] : []),
              ],
            }))
          : null,
      };
    }),
  );
}

export const NODES = ['订单接收', '仓库拣货', '出库装车', '干线运输', '末端配送', '客户签收'];

export function getDxrNodeList(ctx: HandlerContext) {
  const o = ownOrder(ctx, ctx.query.soMasterId);
  if (!o) {
    return fail3('订单不存在');
  }
  const status = num(o.OrderStatus);
  // how far the deliveries have come: every node up to this index is passed
  const reached = status >= 10 ? 5 : status >= 9 ? 4 : status >= 8 ? 3 : status >= 6 ? 1 : status >= 3 ? 0 : -1;
  // Nodes before the reached index are 2, the reached one is 1 and later ones 0. With order status
  // 6 the index is 1: the first node is done, the second current, the other four open with no
  // time. Node n falls 8 + 14n + k hours after the order, and doTime repeats that 14-hour step for
  // all but the first node. The trace is offered from index 3, which is order status 8.
  return ok3({
    itemList: deliveriesOf(o).map(d => ({
      dxrKey: d.dxrOrderId,
      dxrNote: { isShowLogisticsTrace: reached >= 3, carrierName: '汇途物流' },
      nodeList: NODES.map((b2BShowName, n) => ({
        nodeStatus: n < reached ? 2 : n === reached ? 1 : 0,
        b2BShowName,
        executedTime: n <= reached ? hoursAfter(o.CreatedOn, 8 + n * 14 + d.k) : '',
        doTime: n <= reached && n > 0 ? 14 : 0,
      })),
    })),
  });
}

/** An address of the back office's own pages, on the host the request came to. */
export function pageUrl(ctx: HandlerContext, file: string, query: Record<string, string>): string {
  // Values are encoded but keys go in as they are, so callers must pass plain parameter names, as
  // both callers here do with 'no'.
  const q = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return `${originOf(ctx.req.headers.host)}/files/${file}?${q}`;
}

export function queryLogisticsTrace(ctx: HandlerContext) {
  const key = text(ctx.query.dxrOrderNo);
  const legal = ownLegal(ctx);
  // The tracking number is not stored on the order, so it is derived again for the company's
  // orders until one matches. The company test comes first and keeps another company's number from
  // being found.
  const o = st(ctx).orders.find(x => x.CustomerLegalId === legal && deliveriesOf(x).some(d => d.dxrOrderId === key));
  if (!o) {
    return fail3('未找到该物流单');
  }
  return ok3({ transportUrl: pageUrl(ctx, 'logistics_trace.html', { no: key }) });
}

export function getExpressBirdInfo(ctx: HandlerContext) {
  const o = ownOrder(ctx, ctx.query.soMasterId);
  if (!o || o.IsManufacturerDeliveryOrder !== true) {
    return fail3('该订单不是厂直订单');
  }
  const status = num(o.OrderStatus);
  // The express data below is built and not fetched, so the status has to hold it back until the
  // order is in transport.
  if (status < 8) {
    return fail3('暂无三方物流信息');
  }
  // The tracking number comes from the order number, so it is the same on each call:
  // FD202701050901 keeps its last ten digits and becomes XJ2701050901.
  const code = `XJ${text(o.Id).replace(/\D/g, '').slice(-10)}`;
  // One flag drives the extra last trace, the state text and the location, which keeps the three
  // in agreement.
  const signed = status >= 10;
  const traces = [
    { acceptTime: hoursAfter(o.CreatedOn, 50), acceptStation: '【青岛市】迅捷速运 已收取快件，寄件网点：青岛黄岛工业园营业部' },
    { acceptTime: hoursAfter(o.CreatedOn, 58), acceptStation: '【青岛市】快件已发车，发往青岛崂山集散中心' },
    {
      acceptTime: hoursAfter(o.CreatedOn, 66),
      acceptStation: '【青岛市】快件到达青岛崂山集散中心，正在分拣，大件家电将由送装一体师傅预约上门时间',
    },
    ...(signed ? [{ acceptTime: hoursAfter(o.CreatedOn, 80), acceptStation: '【青岛市】快件已签收，签收人：本人，感谢使用迅捷速运' }] : []),
  ];
  return ok3({
    routeMapUrl: pageUrl(ctx, 'route_map.html', { no: code }),
    stateStr: signed ? '已签收' : '运输中',
    location: signed ? '青岛市崂山区' : '青岛崂山集散中心',
    shipperName: '迅捷速运',
    logisticCode: code,
    traces,
  });
}

export function getLegalOrgsWithFrozen(ctx: HandlerContext) {
  const user = findUser(idIn(ctx.query.customerid));
  // The customerid of the query is a user id here, and it must be that of the caller.
  if (!user || user.CustomerUserId !== ctx.userId) {
    return fail2('无权查看该用户的销售组织');
  }
  const scopes = COMPANY_SCOPES[user.CustomerLegalId];
  // An organisation that serves the company both as agent and as distributor is listed once. A
  // company without scopes gets no organisations from here, just the fixed row added below.
  const ids = [...new Set([...(scopes?.agent ?? []), ...(scopes?.distributor ?? [])].map(g => g.organizationId))];
  const rows = ids.map(id => ({ Value: id, Text: orgNameOf(id) }));
  // an organisation whose business department is frozen is still listed
  rows.push({ Value: 3999, Text: '中国区烟台销售公司（已冻结）' });
  return ok2(rows, { Data: rows });
}

// ---- freight bills ---------------------------------------------------------------------------------

export function billRow(bill: FreightBillRow): Row {
  // The valid flag serves the status filter and the voiding in deleteOrder; a copy without it goes
  // to the client and the stored bill keeps it.
  return Object.fromEntries(Object.entries(bill).filter(([k]) => k !== 'valid'));
}

export function getFreightBillList(ctx: HandlerContext) {
  const legal = ownLegal(ctx);
  if (!legal) {
    return fail1(NOT_SIGNED_IN);
  }
  const b = ctx.body;
  // Blank ids are thrown out first, so a list holding just an empty string means no id filter and
  // not a search that finds nothing.
  const ids = list(b.Ids)
    .map(text)
    .filter(x => x !== '');
  // IsIgnoreOrganization set to true overrides an organisation sent along with it. Status is
  // compared with the bill's valid flag, not with its displayed Status text.
  const rows = st(ctx).bills.filter(
    bill =>
      bill.CustomerLegalId === legal &&
      (ids.length === 0 || ids.includes(bill.Id)) &&
      (b.IsIgnoreOrganization === true || !given(b.OrganizationId) || String(bill.OrganizationId) === text(b.OrganizationId)) &&
      (text(b.Status) === '' || bill.valid === text(b.Status)) &&
      inRange(bill.CreatedOn, b.CreatedOnStart, b.CreatedOnEnd),
  );
  return ok1({ Result: page(rows, b.PageIndex, b.PageSize).map(billRow), Total: rows.length });
}

export function getFreightBillDetail(ctx: HandlerContext) {
  const legal = ownLegal(ctx);
  const bill = st(ctx).bills.find(x => x.Id === text(ctx.query.id) && x.CustomerLegalId === legal);
  return bill ? ok1(billRow(bill)) : fail1('运费单不存在');
}
