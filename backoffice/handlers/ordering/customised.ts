/**
 * Customised orders and suggested orders.
 */
import { fail1, ok1, page } from '../../envelopes';
import type { HandlerContext } from '../../types';
import { idIn } from '../../kit';
import { COMPANIES } from '../../fixtures/commonOrganizations';
import { creditOf, findOrg, orgNameOf, round2 } from '../../fixtures/orderCatalog';
import { dec, sumMoney, times } from '../../money';
import { CUSTOMIZE_STATUS_TEXT, ORDER_STATUS_TEXT } from '../../fixtures/orderHistory';
import { given, inRange, list, num, record, text } from '../../fixtures/distributionInput';
import { NOT_SIGNED_IN, now, type Row, st } from './state';
import { hoursAfter, ownLegal } from './history';

// ---- customised orders -----------------------------------------------------------------------------

export function ownCustomize(ctx: HandlerContext, id: unknown, withC3 = true): Row | undefined {
  // An order is found by its id and by the signed-in company together, so another company's order
  // looks the same as a missing one. With withC3 left at true the rows of s.c3 are searched after
  // those of s.customize. The row returned is the stored one, not a copy, and the callers that
  // change it rely on that.
  const legal = ownLegal(ctx);
  const s = st(ctx);
  return [...s.customize, ...(withC3 ? s.c3 : [])].find(o => o.Id === text(id) && o.CustomerLegalId === legal);
}

export function getCustomizeOrderList(ctx: HandlerContext) {
  const legal = ownLegal(ctx);
  // ownLegal gives 0 when no one is signed in, which is why a plain falsy test is enough here.
  if (!legal) {
    return fail1(NOT_SIGNED_IN);
  }
  const b = ctx.body;
  const orgIds = list(b.OrgIds).map(text);
  // All the conditions must hold, and a filter left blank lets every row through: an empty OrgIds
  // list is skipped, and a blank Id passes because every string includes the empty string. Id and
  // VtrcOrderId match on a part of the number, while the organisation and status filters compare
  // the whole value as text, so 5 and '5' are equal.
  const rows = st(ctx).customize.filter(
    o =>
      o.CustomerLegalId === legal &&
      (orgIds.length === 0 || orgIds.includes(text(o.OrganizationId))) &&
      (!given(b.OrganizationId) || text(o.OrganizationId) === text(b.OrganizationId)) &&
      (!given(b.CustomerConfirmStatus) || text(o.CustomerConfirmStatus) === text(b.CustomerConfirmStatus)) &&
      (text(b.Status) === '' || text(o.Status) === text(b.Status)) &&
      text(o.Id).includes(text(b.Id).trim()) &&
      text(o.VtrcOrderId).includes(text(b.VtrcOrderId).trim()) &&
      inRange(o.CreatedOn, b.CreatedOnStart, b.CreatedOnEnd),
  );
  // Total counts the filtered rows before paging, so it stays the same from page to page.
  return ok1({ List: page(rows, b.PageIndex, b.PageSize), Total: rows.length });
}

export function getCustomizeOrderDetail(ctx: HandlerContext) {
  const o = ownCustomize(ctx, ctx.query.customizeMasterId);
  return o ? ok1(o) : fail1('定制订单不存在');
}

/** The order as the customer confirmed it now. */
function confirmed(o: Row) {
  // Changes the stored row in place; confirmCustomizeOrder and confirmC3 share it once their own
  // checks have passed. Status 5 is still among the statuses voidable accepts, so a confirmed
  // order can be cancelled afterwards.
  o.CustomerConfirmStatus = 3;
  o.CustomerConfirmStatusString = '已确认';
  o.CustomerConfirmOn = now();
  o.Status = 5;
  o.StatusString = CUSTOMIZE_STATUS_TEXT[5];
  return ok1(null, '确认成功');
}

export function confirmCustomizeOrder(ctx: HandlerContext) {
  // The false keeps s.c3 rows out: those are confirmed through confirmC3, which checks and sets a
  // further flag that this path knows nothing of.
  const o = ownCustomize(ctx, ctx.query.customizeMasterId, false);
  if (!o) {
    return fail1('定制订单不存在');
  }
  // Just status 2 waits for the customer. A new order from customizeFrom starts at 1 and is
  // refused, and since confirmed() writes 3, a second confirmation is refused as well.
  if (num(o.CustomerConfirmStatus) !== 2) {
    return fail1('该订单无需确认或已确认');
  }
  return confirmed(o);
}

/** Voidable until the order has gone on to become formal orders. */
export const voidable = (o: Row) => [1, 2, 3, 4, 5].includes(num(o.Status));

export function cancelCustomizeOrder(ctx: HandlerContext) {
  const o = ownCustomize(ctx, ctx.query.customizeMasterId);
  if (!o) {
    return fail1('定制订单不存在');
  }
  // Status 0, written below, is not in voidable's list, so cancelling the same order twice ends
  // here.
  if (!voidable(o)) {
    return fail1('订单当前状态不能作废');
  }
  // The number and its text are stored side by side and have to change together, as the lists give
  // out StatusString as it stands.
  o.Status = 0;
  o.StatusString = CUSTOMIZE_STATUS_TEXT[0];
  return ok1(null, '作废成功');
}

export function getCustomizeFormalOrders(ctx: HandlerContext) {
  const o = ownCustomize(ctx, ctx.query.customizeMasterId);
  if (!o) {
    return fail1('定制订单不存在');
  }
  // An order that has not become formal yet is a normal case and gives an empty list, not an
  // error.
  if (o.IsFormalOrder !== true) {
    return ok1([]);
  }
  const lines = list(o.Items).map(record);
  // Status 8 shows the order split into two formal orders; any other status shows one.
  const count = num(o.Status) === 8 ? 2 : 1;
  // The formal orders are worked out on each request and not stored. An id such as CM202701050901
  // gives characters 2 to 9, 20270105, and so SO202701057001 and, for a second one,
  // SO202701057002. The finished value is shared equally: 9000 over two orders is 4500 each. The
  // first is dated 240 hours after the customised order and audited at 250, the second follows 48
  // hours later and has no audit yet.
  return ok1(
    Array.from({ length: count }, (_, k) => ({
      Id: `SO${text(o.Id).slice(2, 10)}${String(7001 + k)}`,
      Status: k === 0 ? '已生成R3订单' : '待审核',
      OrderTypeName: '定制订单',
      CustomerLegalName: COMPANIES[idIn(o.CustomerLegalId)]?.name ?? '',
      StockOrganizationName: findOrg(o.OrganizationId)?.stockOrgName ?? '',
      OrganizationName: o.OrganizationName,
      SOAmt: round2(dec(sumMoney(lines.map(l => times(num(l.Price), num(l.FinishQuantity))))).dividedBy(count)),
      CreatedOn: hoursAfter(o.CreatedOn, 240 + k * 48),
      CreatedUserName: '系统转单',
      AuditOn: k === 0 ? hoursAfter(o.CreatedOn, 250) : '',
      AuditUserName: k === 0 ? '商务 周琳' : '',
      CustomerManagerName: '马俊峰',
      BackStatus: '未回款',
      FreezeStatus: '正常',
    })),
  );
}

export function getCustomizeSchedule(ctx: HandlerContext) {
  const o = ownCustomize(ctx, ctx.query.customizeMasterId);
  // The line is looked up inside an order the company owns, so a line id alone never reaches
  // another company's schedule.
  const line = o
    ? list(o.Items)
        .map(record)
        .find(l => text(l.Id) === text(ctx.query.customizeMasterItemId))
    : undefined;
  if (!o || !line) {
    return fail1('需求行不存在');
  }
  const reviewed = num(line.VtrcReviewQuantity);
  // Written as a negated comparison so that NaN falls in here together with zero and negative
  // quantities; a line not yet reviewed has an empty schedule.
  if (!(reviewed > 0)) {
    return ok1([]);
  }
  // Up to 3 reviewed pieces fit in one row, more are spread over two.
  const weeks = reviewed > 3 ? 2 : 1;
  return ok1(
    Array.from({ length: weeks }, (_, k) => {
      // The first week takes the larger half and the second the remainder, so the rows always add
      // up to the reviewed quantity: 7 pieces become 4 and 3, 3 pieces stay as one row of 3.
      const quantity = k === 0 ? Math.ceil(reviewed / weeks) : reviewed - Math.ceil(reviewed / weeks);
      return {
        // a week of the line's schedule: the line's number, then the week
        Id: num(line.Id) * 10 + k + 1,
        BillCode: `PP${text(o.Id).slice(-8)}${k + 1}`,
        RowNum: k + 1,
        DemandCode: text(line.VtrcOrderItemId),
        Quantity: quantity,
        PlanedQuantity: quantity,
        OfflineQuantity: num(line.FinishQuantity) > 0 ? quantity : 0,
        PlanWeek: `2027年第${2 + k * 2}周`,
        ProduceType: '定制生产',
        CreateOn: hoursAfter(o.CreatedOn, 72),
        DeliveryTime: text(line.DeliveryTime),
      };
    }),
  );
}

// ---- suggested orders ------------------------------------------------------------------------------

export function suggestList(ctx: HandlerContext, rows: Row[]) {
  // The caller passes the rows to search, and this method narrows them to the signed-in company
  // before the body's filters apply.
  const legal = ownLegal(ctx);
  if (!legal) {
    return fail1(NOT_SIGNED_IN);
  }
  const b = ctx.body;
  // SuggestOrderConfirmStatus is tested against blank text and not for truthiness, so a filter of
  // 0 still filters.
  const found = rows.filter(
    o =>
      o.CustomerLegalId === legal &&
      (text(b.SuggestOrderConfirmStatus) === '' || text(o.SuggestOrderConfirmStatus) === text(b.SuggestOrderConfirmStatus)) &&
      text(o.Id).includes(text(b.Id).trim()) &&
      (!given(b.OrgId) || text(o.OrganizationId) === text(b.OrgId)) &&
      inRange(o.CreatedOn, b.CreatedOnStart, b.CreatedOnEnd),
  );
  return ok1({ Result: page(found, b.PageIndex, b.PageSize), Total: found.length });
}

export function ownSuggest(ctx: HandlerContext, id: unknown): Row | undefined {
  const legal = ownLegal(ctx);
  // Both conditions are needed: the id picks the order, the company keeps it private to its owner.
  // The stored row itself is returned, and confirmSuggest and cancelSuggest write to it.
  return st(ctx).suggest.find(o => o.Id === text(id) && o.CustomerLegalId === legal);
}

export function getSuggestOrderDetail(ctx: HandlerContext) {
  const o = ownSuggest(ctx, ctx.body.SoMasterId);
  return o ? ok1(o) : fail1('建议订单不存在');
}

/** The suggested orders named, all to be confirmed, or the message that refuses them. */
export function toConfirm(ctx: HandlerContext, ids: unknown[]): Row[] | string {
  // Gives either the rows or a message, and callers tell them apart with typeof. It is all or
  // nothing: one unknown or already handled order refuses the whole request, so no batch is half
  // confirmed.
  if (ids.length === 0) {
    return '请选择建议订单';
  }
  const rows = ids.map(id => ownSuggest(ctx, id));
  if (rows.some(r => r === undefined)) {
    return '建议订单不存在';
  }
  // Both flags must still be 0. Confirming sets both to 1 and cancelling sets StatusValue to -1,
  // so either action closes the order to a second one.
  if ((rows as Row[]).some(r => num(r.StatusValue) !== 0 || num(r.SuggestOrderConfirmStatus) !== 0)) {
    return '订单状态已变更，请刷新后重试';
  }
  return rows as Row[];
}

/**
 * Needs at least one row, because rows[0] is read below; toConfirm guarantees that by refusing an
 * empty selection.
 */
export function creditCheck(rows: Row[], freight: number) {
  const byOrg = new Map<number, number>();
  for (const r of rows) {
    // Credit is held per organisation, so orders of the same organisation are added up first: two
    // of 6000 against a credit of 10000 fall short although each alone would pass.
    byOrg.set(num(r.OrganizationId), sumMoney([byOrg.get(num(r.OrganizationId)) ?? 0, num(r.SOAmt)]));
  }
  const first = rows[0];
  // The freight is one amount for the whole request and is charged in full to the organisation of
  // the first order.
  byOrg.set(num(first.OrganizationId), sumMoney([byOrg.get(num(first.OrganizationId)) ?? 0, freight]));
  // The comparison is strict, so an amount equal to the credit is covered.
  const short = [...byOrg.entries()].filter(([org, amount]) => amount > creditOf(org));
  if (short.length === 0) {
    return { Suc: true, Msg: '', Code: 0, Data: null };
  }
  const text1 = short
    .map(([org, amount]) => `${orgNameOf(org)}可用信用${creditOf(org).toFixed(2)}元，订单金额${round2(amount).toFixed(2)}元`)
    .join('；');
  // A shortfall is a question to the customer and not a failure: Suc stays true and code 1001
  // carries it. confirmSuggest relies on that same code.
  return { Suc: true, Msg: `${text1}，信用不足，确认后需按单付款，是否继续？`, Code: 1001, Data: null };
}

export function verifyOne(ctx: HandlerContext) {
  const rows = toConfirm(ctx, [ctx.body.SoMasterId]);
  return typeof rows === 'string' ? { ...fail1(rows), Code: 0 } : creditCheck(rows, 0);
}

export function verifyMany(ctx: HandlerContext) {
  const rows = toConfirm(ctx, list(ctx.body.SoMasterIdList));
  // Freight that is missing, not a number or negative counts as 0 and so can't lower the amount
  // checked.
  return typeof rows === 'string' ? { ...fail1(rows), Code: 0 } : creditCheck(rows, Math.max(0, num(ctx.body.FreightAmt) || 0));
}

export function confirmSuggest(ctx: HandlerContext) {
  const rows = toConfirm(ctx, list(ctx.body.SoMasterIdList));
  if (typeof rows === 'string') {
    return fail1(rows);
  }
  const payByOrder = ctx.body.IsPayOrder === true;
  // The credit is checked again at confirmation, so the outcome does not depend on the verify call
  // having been made or answered. Pay by order skips the check.
  if (!payByOrder && creditCheck(rows, 0).Code === 1001) {
    return fail1('信用不足，请按单付款确认');
  }
  // Rows are changed only after every check has passed. StatusValue, OrderStatus and the text in
  // Status describe one state and move together.
  for (const r of rows) {
    r.SuggestOrderConfirmStatus = 1;
    r.StatusValue = 1;
    r.OrderStatus = 1;
    r.Status = ORDER_STATUS_TEXT[1];
    r.PaymentStatus = payByOrder ? 1 : 0;
  }
  return ok1(null, '确认成功');
}

export function cancelSuggest(ctx: HandlerContext) {
  const rows = toConfirm(ctx, list(ctx.body.SoMasterIdList));
  if (typeof rows === 'string') {
    return fail1(rows);
  }
  for (const r of rows) {
    r.StatusValue = -1;
    r.OrderStatus = -1;
    r.Status = ORDER_STATUS_TEXT[-1];
  }
  return ok1(null, '作废成功');
}

export function getSuggestByFreight(ctx: HandlerContext) {
  const legal = ownLegal(ctx);
  const bill = text(ctx.query.freightBillID);
  // A blank bill number must match nothing; without that test it would pick up orders whose
  // FreightBillId is empty. Cancelled orders are left out.
  const rows = st(ctx).suggest.filter(
    o => o.CustomerLegalId === legal && bill !== '' && o.FreightBillId === bill && num(o.StatusValue) !== -1,
  );
  if (rows.length === 0) {
    return fail1('运费单下没有建议订单');
  }
  return ok1({
    Result: rows.map(o => ({ Id: o.Id, FreightBillOrganizationId: o.FreightBillOrganizationId, FreightAmount: o.FreightAmount })),
  });
}

export function confirmC3(ctx: HandlerContext) {
  const legal = ownLegal(ctx);
  const o = st(ctx).c3.find(x => x.Id === text(ctx.body.customizeMasterId) && x.CustomerLegalId === legal);
  if (!o) {
    return fail1('建议订单不存在');
  }
  // Status 0 is a cancelled order: cancelCustomizeOrder reaches s.c3 rows too, so both values have
  // to be looked at.
  if (num(o.SuggestOrderConfirmStatus) !== 0 || num(o.Status) === 0) {
    return fail1('订单状态已变更，请刷新后重试');
  }
  // This flag has to be set here because confirmed() writes the fields common to both kinds of
  // order and not this one.
  o.SuggestOrderConfirmStatus = 1;
  return confirmed(o);
}
