/**
 * Payment endpoints: recharge and pay by order on the web portal (envelope 2), the distributors'
 * pay orders on the payment service and the statement on the gateway (envelope 3), finance lists
 * on the older service (envelope 1). Payments change state the way the phone expects to see it:
 * a created payment waits, a payment "in process" settles on the next status query, a cancelled
 * one stays cancelled.
 */
import { fail1, fail2, fail3, ok1, ok2, ok3, page, paged } from '../envelopes';
import { localDateTime, originOf, without } from '../shared';
import { asker, echoed, endpoint, idIn, publicEndpoint, tablesOf } from '../kit';
import type { BackOfficeState, Endpoint, HandlerContext } from '../types';
import {
  COMPANIES,
  FIXTURE_DAYS,
  companyOf,
  fixtureDay,
  inRange,
  money,
  num,
  orgOf,
  parseValue,
  payStatusText,
  sumMoney,
  text,
  type Company,
} from '../fixtures/payBasics';
import {
  PORTAL_PAY_TYPES,
  SERVICE_PAY_TYPES,
  SOURCE_TEXT,
  discountRate,
  merchantOf,
  newPayOrder,
  newRecharge,
  orderPayLine,
  orgsOfCompany,
  payAccountId,
  payModeOf,
  nativeOrder,
  orderOfPayPar,
  payParText,
  receiveAccountOf,
  seedPayRecords,
  settle,
  type DistributionOrderToPay,
  type OrderPay,
  type PaySeed,
  type PendingPayable,
  type Recharge,
} from '../fixtures/payRecords';
import { balancesOf, seedFinance, type FinanceSeed, type Invoice } from '../fixtures/payFinance';
import { invoicePdf, invoiceXml } from '../fixtures/payInvoiceFiles';
import { dec, times } from '../money';

/**
 * One object per back office state, kept under the key `pay`. Handlers find rows in it and change
 * them in place, so a row returned by `find` is the stored one and an assignment to it is already
 * saved.
 */
interface PayTables extends PaySeed, FinanceSeed {
  /**
   * Shared by recharges, pay-by-order payments and distributors' pay orders. The three kinds keep
   * apart by the base each passes to `nextId()`, not by counters of their own.
   */
  nextId: number;
}

function tables(state: BackOfficeState): PayTables {
  return tablesOf<PayTables>(state, 'pay');
}

/** The pay orders of a company still waiting for their payment, as the pay history lists them under "未支付". */
export function unpaidOrderPays(state: BackOfficeState, legalId: number): number {
  // The test is on `PayStatus` alone, just as `orderPayHistory` filters. A payment that a newer
  // one replaced (`Status` 0) therefore still counts while its `PayStatus` is 0. Changing the test
  // here without changing it there would make this number differ from the list.
  return tables(state).orderPays.filter(p => p.CustomerLegalId === legalId && p.PayStatus === 0).length;
}

/**
 * `orderIdsOf` reads `state.order` at the moment it is called. If the order tables are not seeded
 * by then, `placed()` yields an empty object and the list of ids comes out empty without any
 * error, so the order module's seed belongs before this one.
 */
export function seed(state: BackOfficeState): void {
  const records = seedPayRecords();
  // the statement's order lines name the orders the order history starts with
  const orderIdsOf = (legalId: number) =>
    (placed(state).orders ?? [])
      .filter(o => (o as { CustomerLegalId?: unknown }).CustomerLegalId === legalId)
      .map(o => text(o.Id))
      .filter(id => id !== '');
  state.pay = { ...records, ...seedFinance(records, orderIdsOf), nextId: 1 } satisfies PayTables;
}

// ---- shared handling ---------------------------------------------------------------------

const ok2data = (Data: unknown) => ({ IsSuccess: true, ErrorMessage: '', Data });

const SIGNED_OUT = '登录信息已失效，请重新登录';

/** The portal refuses a request whose sign-in record is missing; it never echoes the record back. */
function hasAuth(ctx: HandlerContext): boolean {
  // `??` moves on to the query only when the body has no `authInfo` or has null there. An empty
  // text in the body counts as given, so the request is refused even if the query carries a
  // record. The content of the record is not used; the company comes from `companyFor`.
  const v = ctx.body.authInfo ?? ctx.query.authInfo;
  return typeof v === 'string' && v !== '';
}

/** The company of the signed-in user; a user or company the request names never stands in for it. */
function companyFor(ctx: HandlerContext): Company | undefined {
  // Gives undefined when there is no user or no company for it. Handlers that need a company must
  // test for that before they read `legalId`; most answer with a refusal in the envelope of their
  // own service.
  return companyOf(asker(ctx)?.CustomerLegalId);
}

/**
 * The counter rises before it is used and is seeded with 1, so the first number handed out is base
 * + 2. A first recharge gets 270002, and a pay-by-order payment created right after it gets
 * 890003, because both draw on the same counter.
 */
function nextId(t: PayTables, base: number): number {
  t.nextId += 1;
  return base + t.nextId;
}

/**
 * Ids arrive as numbers or as text, so 12 matches '12'. The null test on the left side keeps a
 * missing value from matching another missing one, which comparing the two as text would otherwise
 * allow.
 */
const eq = (a: unknown, b: unknown) => a != null && String(a) === String(b);

/** Whether a claimed amount is exactly the one this side worked out (a number, or its digits as text). */
function sameMoney(claimed: unknown, own: number): boolean {
  // The comparison allows no leeway: '12.50' stands for 12.5, but 12.49 is refused. A claim that
  // does not read as a finite number is turned down before it reaches the decimal comparison.
  const n = num(claimed);
  return Number.isFinite(n) && dec(n).equals(own);
}
/**
 * A missing value, an empty text and -1 all mean "no filter"; -1 is the value of the "所有账户" choice
 * sent to the app. Zero is not among them, since 0 is a real value in several filters, such as a
 * payment still waiting. `addRecharge` uses the same test to tell a new recharge from one paid
 * again.
 */
const isAll = (v: unknown) => v == null || v === '' || String(v) === '-1';

/**
 * A recharge paid: the money is the customer's to spend at the organisation it paid, so the
 * available money there rises by the amount recharged.
 */
function settleRecharge(t: PayTables, row: Recharge, payTime: string): void {
  // Callers have to check the status first, because each call adds the money again. What is added
  // is the amount recharged, not the amount paid: a recharge of 1000 paid with 995 after a
  // discount raises the available money by 1000.
  settle(row, 1, payTime);
  // Only the first credit row of the customer at that organisation is raised. `GetVaildMoney` adds
  // up all rows of the pair, so raising more than one would count the recharge several times.
  // Without a matching row the recharge is still settled and no balance changes.
  const scope = t.credits.find(c => c.customerLegalId === row.CustomerLegalId && c.organizationId === row.OrganizationId);
  if (scope) {
    scope.VaildMoneyMinusOrder = sumMoney([scope.VaildMoneyMinusOrder, row.PayAmount]);
  }
}

/** Processing payments settle the next time anyone asks. */
function settleIfProcessing<T extends { PayStatus: number; PayStatusStr: string; BankOrderId: string; PayTime: string }>(row: T): T {
  // Changes the stored row itself; rows in any other status come back untouched. Recharges in
  // process go through `settleRecharge` instead, because settling them here would leave the
  // customer's available money as it was.
  return row.PayStatus === 3 ? settle(row, 1, localDateTime()) : row;
}

/**
 * Checks the sign-in record before the handler runs and refuses in envelope 2. Passing `auth` as
 * false leaves that check out, as the recharge status query and `QueryPayMode` do. The tables are
 * looked up again on each request, so handlers work on the state that request carries.
 */
const portal = (path: string, handle: (ctx: HandlerContext, t: PayTables) => unknown, method: 'GET' | 'POST' = 'POST', auth = true) =>
  endpoint(method, 'portal', path, ctx => (auth && !hasAuth(ctx) ? fail2(SIGNED_OUT) : handle(ctx, tables(ctx.state))));

const gateway = (path: string, handle: (ctx: HandlerContext, t: PayTables) => unknown, method: 'GET' | 'POST' = 'POST') =>
  endpoint(method, 'gateway', path, ctx => handle(ctx, tables(ctx.state)));

/**
 * There is no `authInfo` check in this wrapper. `DAOnlinePay/GetPayInitalizeParamList` wants the
 * record, so it calls `hasAuth` itself and refuses in envelope 1 rather than in the portal's
 * envelope.
 */
const rest = (path: string, handle: (ctx: HandlerContext, t: PayTables) => unknown, method: 'GET' | 'POST' = 'POST') =>
  endpoint(method, 'rest', path, ctx => handle(ctx, tables(ctx.state)));

const PAY_CONTROLLER = 'qzpay/api/bToBPayControlle/';
const payService = (action: string, handle: (ctx: HandlerContext, t: PayTables) => unknown, method: 'GET' | 'POST' = 'POST') =>
  endpoint(method, 'pay', PAY_CONTROLLER + action, ctx => handle(ctx, tables(ctx.state)));

// ---- recharge (unified payment) ----------------------------------------------------------

function payAccounts(company: Company) {
  // The values after the first are the same `payAccountId` results that recharges are checked
  // against, so the app can send a chosen value straight back as `PayAccountId` in the history
  // filter. The leading -1 is what `isAll` reads as no filter.
  return [
    { Value: '-1', Text: '所有账户', Tag: null },
    ...orgsOfCompany(company.legalId).map(o => ({
      Value: payAccountId(company.legalId, o.id),
      Text: `${o.name}(${merchantOf(o)})`,
      Tag: o.id,
    })),
  ];
}

/**
 * The handlers here treat 0 as waiting, 1 as paid, 3 as in process until the next status query,
 * and 4 as cancelled or replaced by a switch of pay method. As 0 is a valid status, code must not
 * test a status for truthiness.
 */
const PAY_STATUS_CHOICES = [0, 1, 2, 3, 4].map(v => ({ Value: v, Text: payStatusText(v) }));

/** Organisation states in the order of a company's organisations: two normal, one frozen, one being set up, one banned. */
const ORG_STATES = [3, 3, 4, 1, 5];

/**
 * One handler serves two lists. The agent's own recharges match by company id, while the
 * distributor's list matches by company name, because that is the field of the recharge row it
 * compares.
 */
function rechargeHistory(ctx: HandlerContext, t: PayTables, byDistributor: boolean) {
  const company = companyFor(ctx);
  if (!company) {
    return fail2('未找到客户信息');
  }
  // The null test is needed because `typeof null` is also 'object'. A missing or unusable
  // `Command` becomes an empty object, which leaves every filter below open.
  const cmd = (typeof ctx.body.Command === 'object' && ctx.body.Command !== null ? ctx.body.Command : {}) as Record<string, unknown>;
  // The first `filter` makes a new array, so the sort at the end does not disturb the order of the
  // stored table. The status filter tests for missing and empty by itself and does not use
  // `isAll`; the portal's status choices contain no -1.
  const rows = t.recharges
    .filter(r => (byDistributor ? r.DistributeCustomerlegalName === company.name : r.CustomerLegalId === company.legalId))
    .filter(r => isAll(cmd.Id) || eq(r.Id, cmd.Id))
    .filter(r => isAll(cmd.PayAccountId) || eq(r.PayAccountId, cmd.PayAccountId))
    .filter(r => cmd.PayStatus == null || cmd.PayStatus === '' || eq(r.PayStatus, cmd.PayStatus))
    .filter(r => inRange(r.InputTime, cmd.InputTimeStart, cmd.InputTimeEnd))
    .sort((a, b) => b.InputTime.localeCompare(a.InputTime));
  const { rows: CheckNetPaies, total } = paged(rows, ctx.body.Page, ctx.body.PageSize);
  return ok2({ CheckNetPaies, TotalCount: total });
}

function findRecharge(ctx: HandlerContext, t: PayTables, id: unknown) {
  const company = companyFor(ctx);
  return t.recharges.find(r => eq(r.Id, id) && (!company || r.CustomerLegalId === company.legalId));
}

/**
 * Serves both a new recharge and a further attempt at an earlier one. The pay method is settled
 * first because both ways need `mode` to build the payment parameters. Nothing is stored until
 * every check of the chosen way has passed.
 */
function addRecharge(ctx: HandlerContext, t: PayTables) {
  const v = parseValue(ctx.body.value);
  if (!v || Array.isArray(v)) {
    return fail2('充值参数不正确');
  }
  const type = PORTAL_PAY_TYPES.find(p => eq(p.Id, v.payTypeId));
  // `payModeOf` can give nothing even for a known pay type: sub type 3 needs the choice between 微信
  // and 支付宝 as well. That is why `mode` is tested beside `type` and not taken for granted.
  const mode = type ? payModeOf(type.PaySubType, num(v.weOrALiPay)) : null;
  if (!type || !mode) {
    return fail2('请选择支付方式');
  }
  if (!isAll(v.OnlinePayId)) {
    // paying an earlier recharge again: a new native order for the same record
    const row = findRecharge(ctx, t, v.OnlinePayId);
    if (!row) {
      return fail2('充值记录不存在');
    }
    // Only a waiting recharge may get a new attempt. One that is paid, in process or cancelled
    // keeps its parameters as they are.
    if (row.PayStatus !== 0) {
      return fail2('该充值记录当前状态不能支付');
    }
    // Overwriting `PayPar` retires the former attempt. `providerNotice` reads the order number out
    // of the current `PayPar`, so a notice carrying the number of the replaced attempt finds no
    // recharge.
    row.PayPar = payParText(nativeOrder('CNP', row.Id), mode);
    return ok2data({ CheckNetPayId: row.Id, Url: row.PayPar });
  }
  const company = companyFor(ctx);
  const org = orgOf(v.orgId);
  // `includes` compares object identity, so this works only while `orgOf` and `orgsOfCompany` hand
  // out the very same organisation objects. If either began to return copies, each recharge would
  // be refused here.
  if (!company || !org || !orgsOfCompany(company.legalId).includes(org)) {
    return fail2('请选择组织机构');
  }
  // The account is worked out again from company and organisation and compared with the one
  // claimed. The app gets the matching value from `GetPayAccount`, which builds it with the same
  // function.
  if (!eq(v.accountId, payAccountId(company.legalId, org.id))) {
    return fail2('没有收款单位');
  }
  const amount = num(v.money);
  // Written as `!(amount > 0)` so that NaN is refused too. The second comparison alone would let
  // it through, since NaN is not smaller than the least amount.
  if (!(amount > 0) || amount < type.LeastPayMoney) {
    return fail2(`充值金额不能小于${type.LeastPayMoney}`);
  }
  if (dec(amount).decimalPlaces() > 2) {
    return fail2('充值金额最多两位小数');
  }
  // the discount is this side's own, by the pay method: a recharge claiming to be paid with less is refused
  const discount = times(amount, discountRate(mode));
  // With an amount of 1000 and a rate of 0.005, the discount is 5 and the amount to pay is 995.
  // The subtraction runs on decimals so that no binary remainder spoils the exact comparison that
  // follows.
  const real = money(dec(amount).minus(discount));
  // A missing discount or fee counts as 0, so leaving the discount out is accepted only where the
  // pay method gives none. The amount to pay has no such default, and a fee other than 0 is
  // refused.
  if (!sameMoney(v.realyMoney, real) || !sameMoney(v.proportionsAmount ?? 0, discount) || !sameMoney(v.fee ?? 0, 0)) {
    return fail2('支付金额与应付金额不一致');
  }
  const row = newRecharge(nextId(t, 270000), company.legalId, org, type, money(amount), localDateTime());
  row.ProportionsAmount = discount;
  row.RelayPayAmount = real;
  row.Note = text(v.note);
  // The order number is built from `row.Id`, so the row has to exist before its payment parameters
  // can be set.
  row.PayPar = payParText(nativeOrder('CNP', row.Id), mode);
  t.recharges.unshift(row);
  return ok2data({ CheckNetPayId: row.Id, Url: row.PayPar });
}

/**
 * Works out a preview and stores nothing. The rows come from the app, and each is answered with
 * the rate of its own pay mode.
 */
function payDiscount(ctx: HandlerContext) {
  const rows = parseValue(ctx.body.value);
  if (!Array.isArray(rows) || rows.length === 0) {
    return fail2('没有需要计算的支付金额');
  }
  const paymentDiscounts = rows.map(r => {
    const row = (typeof r === 'object' && r !== null ? r : {}) as Record<string, unknown>;
    // An unreadable amount becomes 0, so one bad row shows zero instead of turning the totals into
    // NaN.
    const orderAmt = money(num(row.OrderAmt) || 0);
    const rate = discountRate(row.PayMode);
    const amt = times(orderAmt, rate);
    // The claimed row is spread first so that the computed fields replace whatever the app sent
    // under the same names. An amount of 200 at a rate of 0.01 gives `Amt` 2 and `TotalAmt` 198.
    // The totals below add up these row values, so they agree with what the rows show.
    return { ...row, OrderAmt: orderAmt, Proportions: rate, Amt: amt, TotalAmt: money(dec(orderAmt).minus(amt)) };
  });
  return ok2data({
    paymentDiscounts,
    allOrderAmt: sumMoney(paymentDiscounts.map(d => d.OrderAmt)),
    allAmt: sumMoney(paymentDiscounts.map(d => d.Amt)),
    allTotalAmt: sumMoney(paymentDiscounts.map(d => d.TotalAmt)),
  });
}

// ---- pay by order ------------------------------------------------------------------------

interface PlacedOrders {
  /**
   * These rows belong to the order module, which types its order fields as unknown, so they are
   * read through `num` and `text`. They are the live rows: `markPaid` writes the new status
   * straight into them.
   */
  orders?: {
    Id?: unknown;
    SOAmt?: unknown;
    FreightAmount?: unknown;
    OrganizationId?: unknown;
    OrderStatus?: unknown;
    OrderStatusString?: unknown;
  }[];
  bills?: { Id?: unknown; TotalAmount?: unknown; OrganizationId?: unknown; PaymentStatusStr?: unknown }[];
}

/** The orders and freight bills placed through the order endpoints, read where a payment meets them. */
const placed = (state: BackOfficeState) => (state.order ?? {}) as PlacedOrders;

/** A pay-by-order order or freight bill placed through the order endpoints, with its own amount. */
function placedPayable(state: BackOfficeState, legalId: number, id: string, kind: PendingPayable['kind']): PendingPayable | undefined {
  // Ids are compared strictly with the text from the request, so a row matches only if its own
  // `Id` is stored as text. Orders carry their amount in `SOAmt` and freight bills in
  // `TotalAmount`, which is why `kind` decides both the table and the field.
  const row = kind === 'order' ? placed(state).orders?.find(o => o.Id === id) : placed(state).bills?.find(b => b.Id === id);
  if (!row) {
    return undefined;
  }
  const amount = kind === 'order' ? num((row as { SOAmt?: unknown }).SOAmt) : num((row as { TotalAmount?: unknown }).TotalAmount);
  if (
    (row as { CustomerLegalId?: unknown }).CustomerLegalId !== undefined &&
    (row as { CustomerLegalId?: unknown }).CustomerLegalId !== legalId
  ) {
    return undefined;
  }
  // The names come from the placed row where it has them. If one turns out empty, `orderPayInit`
  // falls back to the name or branch that `orgOf` knows for the organisation.
  const named = row as { OrganizationName?: unknown; WarehouseName?: unknown; StockBranchOrgName?: unknown };
  return {
    Id: id,
    kind,
    CustomerLegalId: legalId,
    OrganizationId: num(row.OrganizationId),
    Amount: money(Number.isNaN(amount) ? 0 : amount),
    Deadline: kind === 'order' ? fixtureDay(FIXTURE_DAYS + 7, '23:59:59') : '',
    paid: false,
    OrganizationName: text(named.OrganizationName),
    BranchName: text(named.WarehouseName ?? named.StockBranchOrgName),
  };
}

/** Marks what a paid payment covered as paid, here and on the placed orders and freight bills. */
function markPaid(state: BackOfficeState, t: PayTables, pay: OrderPay): void {
  // Safe to run again for the same payment, which happens whenever the app asks for the status of
  // a paid one. The flags are set to the same values, and an order is moved on only out of its
  // first state. Each line is looked up in all three tables, because a payable read from the order
  // module exists there and in `payables`.
  for (const l of pay.lines) {
    const p = t.payables.find(x => x.Id === l.RelateId);
    if (p) {
      p.paid = true;
    }
    const order = placed(state).orders?.find(o => o.Id === l.RelateId);
    // Without this test, a repeated status query would push an order that has moved beyond review
    // back to "待审核".
    if (order && num(order.OrderStatus) === 0) {
      // a pay-by-order order waits in its first state until it is paid, then goes to review
      order.OrderStatus = 1;
      order.OrderStatusString = '待审核';
    }
    const bill = placed(state).bills?.find(b => b.Id === l.RelateId);
    if (bill) {
      bill.PaymentStatusStr = payStatusText(1);
    }
  }
}

/**
 * What a payment pays: an order or freight bill of this side's tables or one placed through the
 * order endpoints, with its own amount; one nobody placed is none (undefined), never made up.
 */
function payableFor(
  t: PayTables,
  legalId: number,
  id: string,
  kind: PendingPayable['kind'],
  state: BackOfficeState,
): PendingPayable | undefined {
  // The stored payable is looked for first because it remembers `paid` and carries the amount last
  // set on it. Id, kind and company must all match, so an order and a freight bill with the same
  // id stay apart.
  const known = t.payables.find(p => p.Id === id && p.kind === kind && p.CustomerLegalId === legalId);
  if (known) {
    return known;
  }
  const fromOrders = placedPayable(state, legalId, id, kind);
  if (fromOrders) {
    // Keeping the object makes later calls return the same one. The mark that `markPaid` sets is
    // then seen by the next payment attempt, while a fresh copy from the order module would start
    // as unpaid again. It also means a later change of the order's amount is not picked up.
    t.payables.push(fromOrders);
  }
  return fromOrders;
}

/**
 * Tolerates spaces and stray commas: '12, 13,,' gives '12' and '13'. The ids stay text, as the
 * payables compare them.
 */
const idList = (v: unknown) =>
  text(v)
    .split(',')
    .map(s => s.trim())
    .filter(Boolean);

/**
 * Prepares the pay screen without creating a payment. Unknown ids are reported before paid ones,
 * and an empty selection comes last. `AddPay` repeats these checks when the payment is made,
 * because the state may have changed in between.
 */
function orderPayInit(company: Company, t: PayTables, orderIds: string[], freightIds: string[], state: BackOfficeState) {
  const found = [
    ...orderIds.map(id => payableFor(t, company.legalId, id, 'order', state)),
    ...freightIds.map(id => payableFor(t, company.legalId, id, 'freight', state)),
  ];
  // `found` follows the order ids and then the freight ids, so a position in it names the same id
  // in the joined list below. Sorting or filtering `found` before this point would put the wrong
  // id in the message.
  const missing = found.findIndex(p => !p);
  if (missing >= 0) {
    return fail2(`单据${echoed([...orderIds, ...freightIds][missing])}不存在`);
  }
  const orders = found.filter((p): p is PendingPayable => p?.kind === 'order');
  const freights = found.filter((p): p is PendingPayable => p?.kind === 'freight');
  const paid = [...orders, ...freights].find(p => p.paid);
  if (paid) {
    return fail2(`单据${paid.Id}已支付，请勿重复支付`);
  }
  if (orders.length + freights.length === 0) {
    return fail2('请选择要支付的订单');
  }
  // One payment has one receiving merchant, taken from the first order or, with no orders, the
  // first freight bill. If that organisation is unknown, the company's first organisation stands
  // in.
  const org = orgOf((orders[0] ?? freights[0]).OrganizationId) ?? orgsOfCompany(company.legalId)[0];
  if (!org) {
    return fail2('没有收款单位');
  }
  // each line names the organisation its order was placed with
  const orgName = (p: PendingPayable) => p.OrganizationName || orgOf(p.OrganizationId)?.name || '';
  const branch = (p: PendingPayable) => p.BranchName || orgOf(p.OrganizationId)?.branch || '';
  return ok2data({
    MerId: `MER${org.id}`,
    MerName: merchantOf(org),
    OrderAmtTotal: sumMoney([...orders, ...freights].map(p => p.Amount)),
    SoMasterIds: orderIds.join(','),
    FreightBillIds: freightIds.join(','),
    SOMasterList: orders.map(o => ({
      Id: o.Id,
      Status: '待支付',
      StockOrganizationName: branch(o),
      OrganizationName: orgName(o),
      OrganizationId: o.OrganizationId,
      SOAmtStr: o.Amount.toFixed(2),
      PaymentAmout: o.Amount,
      PaymentAmoutStr: o.Amount.toFixed(2),
      PaymentDeadlineStr: o.Deadline,
    })),
    FreightBillList: freights.map(f => ({
      Id: f.Id,
      Status: '待支付',
      StockBranchOrgName: branch(f),
      OrganizationName: orgName(f),
      OrganizationId: f.OrganizationId,
      TotalAmount: f.Amount,
      PaymentAmout: f.Amount,
    })),
    PayTypes: PORTAL_PAY_TYPES,
    CustomerCode: company.r3Code,
    CustomerName: company.name,
  });
}

function findOrderPay(ctx: HandlerContext, t: PayTables, id: unknown): OrderPay | undefined {
  const company = companyFor(ctx);
  return t.orderPays.find(p => eq(p.Id, id) && (!company || p.CustomerLegalId === company.legalId));
}

/**
 * `Status` says whether the payment is still valid and becomes 0 when a newer one replaces it;
 * `PayStatus` says how far the paying went. Both must allow it before the payment parameters are
 * handed out again.
 */
const openForPay = (p: OrderPay) => p.Status === 1 && (p.PayStatus === 0 || p.PayStatus === 3);

function orderPayRow(p: OrderPay) {
  // `payOrder` is the number by which `providerNotice` settles a payment, so it is kept out of
  // history and detail rows. The lines are left out as well, because the detail endpoint sends
  // them separately.
  return without(p, 'lines', 'payOrder');
}

/**
 * Prices the payment from the stored payables and uses the request's amounts only for comparison.
 * The new payment, the replacement of older ones and the id all come after the last refusal, so a
 * refused request leaves existing payments untouched.
 */
function addOrderPay(ctx: HandlerContext, t: PayTables) {
  const v = parseValue(ctx.body.value);
  if (!v || Array.isArray(v)) {
    return fail2('支付参数不正确');
  }
  const company = companyFor(ctx);
  const type = PORTAL_PAY_TYPES.find(p => eq(p.Id, v.PayTypeId));
  const mode = type ? payModeOf(type.PaySubType, num(v.WeOrALiPay)) : null;
  if (!company) {
    return fail2('未找到客户信息');
  }
  if (!type || !mode) {
    return fail2('请选择支付方式');
  }
  const found = [
    ...idList(v.SoMasterIds).map(id => payableFor(t, company.legalId, id, 'order', ctx.state)),
    ...idList(v.FreightBillIds).map(id => payableFor(t, company.legalId, id, 'freight', ctx.state)),
  ];
  if (found.some(p => !p)) {
    return fail2('单据不存在');
  }
  const payables = found.filter((p): p is PendingPayable => p !== undefined);
  if (payables.length === 0) {
    return fail2('请选择要支付的订单');
  }
  if (payables.some(p => p.paid)) {
    return fail2('订单已支付，请勿重复支付');
  }
  // the discount is this side's own, by the pay method, on the whole amount due; a payment
  // claiming another, or paying another amount, is refused
  const rate = discountRate(mode);
  // The discount is taken once on the whole sum and not per order. That makes it the figure the
  // lines have to add up to, which the sharing below takes care of.
  const due = sumMoney(payables.map(p => p.Amount));
  const discount = times(due, rate);
  const real = money(dec(due).minus(discount));
  const claimed = Array.isArray(v.PaymentDiscounts) ? (v.PaymentDiscounts as unknown[]) : [];
  // An entry without `Amt` counts as 0, and one that cannot be read stays not finite and is
  // refused by the first test below, before the amounts are added up. With no discount list at all
  // the claim is 0, which stands only where the pay method gives no discount.
  const claimedAmounts = claimed.map(d => num((typeof d === 'object' && d !== null ? (d as Record<string, unknown>) : {}).Amt ?? 0));
  if (
    claimedAmounts.some(a => !Number.isFinite(a)) ||
    !sameMoney(sumMoney(claimedAmounts), discount) ||
    !sameMoney(v.Money, due) ||
    !sameMoney(v.RealyMoney, real)
  ) {
    return fail2('支付金额与应付金额不一致');
  }
  const id = nextId(t, 890000);
  // the lines share the discount by their amounts; the last takes what rounding leaves
  const shares = payables.map(p => times(p.Amount, rate));
  if (shares.length > 0) {
    // Rounding each share on its own can miss the total. Three orders of 10.40 at a rate of 0.01
    // round to 0.10 each, while the whole 31.20 gives 0.31, so the last line takes 0.31 less 0.20,
    // which is 0.11. The line sums stored on the payment then equal the discount checked above.
    shares[shares.length - 1] = money(dec(discount).minus(sumMoney(shares.slice(0, -1))));
  }
  const lines = payables.map((p, k) => orderPayLine(id * 10 + k, p, p.Amount, shares[k]));
  // a new payment replaces every open one for the same orders
  for (const old of t.orderPays) {
    // This has to run before the new payment joins the list; afterwards the new one would match
    // its own orders and be marked invalid at once. One shared order is enough to replace an older
    // payment, even if that one covered others too. Paid payments keep their validity.
    if (old.Status === 1 && old.PayStatus !== 1 && old.lines.some(l => payables.some(p => p.Id === l.RelateId))) {
      old.Status = 0;
      old.StatusStr = '无效';
    }
  }
  // Read once so that the order number and the creation time on the row come from the same moment.
  const now = localDateTime();
  const source = num(v.Source);
  const user = asker(ctx);
  // `OrderId` joins the first twelve digits of the time with the last two digits of the id, so
  // payments created close together still get different numbers. The three amounts are summed from
  // the lines, which keeps header and details in agreement.
  const row: OrderPay = {
    Id: id,
    CustomerLegalId: company.legalId,
    OrderId: `PO${now.replace(/\D/g, '').slice(0, 12)}${String(id).slice(-2)}`,
    BankOrderId: '',
    CustomerLegalName: company.name,
    R3CustomerCode: company.r3Code,
    PayTypeId: type.Id,
    PaySubType: type.PaySubType,
    WeOrALiPay: num(v.WeOrALiPay) || 0,
    PayTypeName: type.PayTypeName,
    PayAmount: sumMoney(lines.map(l => l.PayAmount)),
    ProportionsAmount: sumMoney(lines.map(l => l.ProportionsAmount)),
    RelayPayAmount: sumMoney(lines.map(l => l.RelayPayAmount)),
    PayStatus: 0,
    PayStatusStr: payStatusText(0),
    Status: 1,
    StatusStr: '有效',
    Source: source,
    SourceStr: SOURCE_TEXT[source] ?? '',
    CustomerTypeStr: '代理商',
    CreateByName: user?.UserRealName ?? '',
    CreateTimeStr: now,
    PayTime: '',
    PayTimeStr: '',
    Note: text(v.Note),
    ErrorMessage: '',
    payOrder: nativeOrder('PBO', id),
    lines,
  };
  t.orderPays.unshift(row);
  // The row keeps only the native order number, not the finished parameters. `FrontPay` can build
  // them again later from that number and the stored pay method.
  return ok2data({ PaymentByOrderId: row.Id, Url: payParText(row.payOrder, mode) });
}

function orderPayHistory(ctx: HandlerContext, t: PayTables) {
  const q = parseValue(ctx.body.value);
  if (!q || Array.isArray(q)) {
    return fail2('查询参数不正确');
  }
  const company = companyFor(ctx);
  if (!company) {
    return fail2('未找到客户信息');
  }
  // Replaced payments stay in the history with their "无效" text, since `Status` is not filtered.
  // Order number and customer code match on any part of the text, while the pay status must be
  // equal.
  const rows = t.orderPays
    .filter(p => p.CustomerLegalId === company.legalId)
    .filter(p => isAll(q.OrderId) || p.OrderId.includes(text(q.OrderId).trim()))
    .filter(p => isAll(q.R3CustomerCode) || p.R3CustomerCode.includes(text(q.R3CustomerCode).trim()))
    .filter(p => q.PayStatus == null || q.PayStatus === '' || eq(p.PayStatus, q.PayStatus))
    .filter(p => inRange(p.CreateTimeStr, q.StartCreateTime, q.EndCreateTime))
    .sort((a, b) => b.CreateTimeStr.localeCompare(a.CreateTimeStr));
  const { rows: Result, total } = paged(rows.map(orderPayRow), q.PageIndex, q.PageSize);
  return ok2data({ Result, TotalCount: total });
}

// ---- payments not posted -----------------------------------------------------------------

function manualCharge(kinds: number[]) {
  // Returns the handler for one group of failed postings. Two endpoints share it, one for type 0
  // and one for types 1 and 3, so an id sent to the wrong endpoint is answered as not found.
  return (ctx: HandlerContext, t: PayTables) => {
    const company = companyFor(ctx);
    const at = t.chargeFails.findIndex(
      c => eq(c.id, ctx.body.id) && kinds.includes(c.payUploadR3Type) && (!company || c.customerId === company.legalId),
    );
    if (at < 0) {
      return fail2('单据不存在或已记账');
    }
    // A refused posting stays in the list, so it still shows up as failed and can be tried again.
    // A successful one is removed below, and a second attempt at it is then answered as missing or
    // already posted.
    if (t.chargeFails[at].refused) {
      return fail2('R3返回：会计期间已关闭，请联系客户经理');
    }
    t.chargeFails.splice(at, 1);
    return ok2(true);
  };
}

// ---- bill statement ----------------------------------------------------------------------

function monthsBack(months: number): string {
  // The `Date` constructor takes care of the year: January less 3 months gives month -3, which is
  // October of the year before. A day the target month does not have rolls over into the following
  // month.
  const d = new Date();
  return localDateTime(new Date(d.getFullYear(), d.getMonth() - months, d.getDate())).slice(0, 10);
}

function billStatement(ctx: HandlerContext, t: PayTables) {
  const b = ctx.body;
  const company = companyFor(ctx);
  if (!company) {
    return fail3('未找到客户信息');
  }
  // A bound that is not a number is treated as not set, which the filter tests with
  // `Number.isNaN`. A bound of 0 is a real one and is applied.
  const min = num(b.minAmount);
  const max = num(b.maxAmount);
  const range = num(b.dateTimeRange);
  // The limit is a bare day, compared as text with a full time. A line created on that very day
  // still passes, because a longer text with the same beginning sorts after the shorter one.
  const since = range === 1 ? monthsBack(3) : range === 2 ? monthsBack(6) : range === 3 ? monthsBack(12) : '';
  const month = text(b.customDate).trim();
  const cursor = text(b.lastMonth).trim();
  const lines = t.billLines
    .filter(l => l.customerLegalId === company.legalId)
    .filter(l => isAll(b.organizationId) || eq(l.organizationId, b.organizationId))
    .filter(l => isAll(b.businessType) || eq(l.businessType, b.businessType))
    .filter(l => isAll(b.tradeType) || eq(l.tradeType, b.tradeType))
    .filter(l => (Number.isNaN(min) || l.showAmount >= min) && (Number.isNaN(max) || l.showAmount <= max))
    .filter(l => since === '' || l.createTime >= since)
    .filter(l => month === '' || l.createTime.slice(0, 7).replace('-', '') === month);
  // Lines are gathered by month so that the answer can page by whole months, and no month is split
  // between two answers.
  const groups = new Map<string, typeof lines>();
  for (const l of lines) {
    const key = l.createTime.slice(0, 7).replace('-', '');
    // `lastMonth` is where the previous answer ended. The comparison is strict, so that month is
    // not sent a second time; with an empty cursor, all months qualify and the newest come first.
    if (cursor === '' || key < cursor) {
      groups.set(key, [...(groups.get(key) ?? []), l]);
    }
  }
  // The limit of three counts months that have lines, so empty calendar months do not use up a
  // place. Trade type 0 adds to the income and any other type to the expenditure. Both sums cover
  // only the lines that passed the filters. The owner and organisation ids are dropped from the
  // details.
  const data = [...groups]
    .sort(([a], [b2]) => b2.localeCompare(a))
    .slice(0, 3)
    .map(([key, rows]) => ({
      createMonth: key,
      createMonthStr: `${key.slice(0, 4)}年${key.slice(4)}月`,
      inCome: sumMoney(rows.filter(r => r.tradeType === 0).map(r => r.showAmount)),
      expenditure: sumMoney(rows.filter(r => r.tradeType !== 0).map(r => r.showAmount)),
      detailList: rows.map(({ customerLegalId: _c, organizationId: _o, ...r }) => r),
    }));
  return ok3(data);
}

/** The source record behind a bill line, read by its key within the signed-in company. */
function billSource(find: (ctx: HandlerContext, t: PayTables, legalId: number | undefined) => unknown) {
  // Wraps a lookup so that the endpoints below need only return the record or nothing. A result of
  // undefined becomes the refusal, which is why the finders may end in `r && {...}`.
  return (ctx: HandlerContext, t: PayTables) => {
    const record = find(ctx, t, companyFor(ctx)?.legalId);
    return record ? ok3(record) : fail3('未找到对应单据');
  };
}

const mine = (legalId: number | undefined, owner: number) => legalId === undefined || legalId === owner;

function paidLine(
  t: PayTables,
  legalId: number | undefined,
  match: (relate: { Id: number; RelateId: string; RelateType: number }) => boolean,
) {
  // Only paid payments are searched, since a statement line comes from money that moved. New
  // payments are put at the front of the list, so if several paid ones match, the latest is taken.
  // The payment is returned with the line because the answers mix fields of both.
  for (const p of t.orderPays) {
    if (p.PayStatus === 1 && mine(legalId, p.CustomerLegalId)) {
      const l = p.lines.find(match);
      if (l) {
        return { pay: p, line: l };
      }
    }
  }
  return undefined;
}

// ---- invoices ----------------------------------------------------------------------------

/** Invoice files are served by this back office; links use the address the app reached it by. */
function fileBase(ctx: HandlerContext): string {
  return `${originOf(ctx.req.headers.host)}/rest/v1/`;
}

function invoiceRow(ctx: HandlerContext, inv: Invoice) {
  const { hasPdf, hasXml } = inv;
  // The file key leaves the row but travels inside the links, encoded because it becomes part of a
  // query. `R3OrderCode` is removed here although the list can be searched by it.
  const row = without(inv, 'customerLegalId', 'hasPdf', 'hasXml', 'R3OrderCode', 'fileKey');
  const link = (type: string) => `${fileBase(ctx)}InvoiceInfo/DownloadFile?key=${encodeURIComponent(inv.fileKey)}&type=${type}`;
  return { ...row, InvoiceUrl: hasPdf ? link('pdf') : '', InvoiceXmlUrl: hasXml ? link('xml') : '' };
}

// ---- distributors' pay orders ------------------------------------------------------------

/** A distribution order as the distribution side keeps it. */
interface PlacedDistributionOrder {
  Id?: unknown;
  CustomerLegalId?: unknown;
  SaleLegalId?: unknown;
  SalesAmount?: unknown;
  CustomerSalesStatusString?: unknown;
}

/**
 * A distributor's order to pay: one of this side's tables, or one the distribution side holds,
 * with its own amount; an order the distributor never placed is none.
 */
function distributionOrderFor(state: BackOfficeState, t: PayTables, distributorId: number, id: number): DistributionOrderToPay | undefined {
  // Works like `payableFor`: the stored order is preferred, and one read from the distribution
  // side is kept so that later calls return the same object with the same amount.
  const known = t.distributionOrders.find(o => o.id === id && o.distributorId === distributorId);
  if (known) {
    return known;
  }
  const orders = (state.distribution as { orders?: PlacedDistributionOrder[] } | undefined)?.orders ?? [];
  const order = orders.find(o => idIn(o.Id) === id && o.CustomerLegalId === distributorId);
  const amount = num(order?.SalesAmount);
  // This test also covers a missing order, whose amount is not above 0. An order without a
  // positive amount is treated as not payable and is not stored.
  if (!order || !(amount > 0)) {
    return undefined;
  }
  const made: DistributionOrderToPay = {
    id,
    distributorId,
    agentId: idIn(order.SaleLegalId),
    salesStatusDescription: text(order.CustomerSalesStatusString),
    salesAmount: money(amount),
    onlinePayAmount: money(amount),
  };
  t.distributionOrders.push(made);
  return made;
}

function payerOf(company: Company) {
  return { payerId: company.legalId, payerName: company.name };
}

function payeesOf(company: Company) {
  // Legal type 2 marks the companies that can receive a distributor's payment, and the asking
  // company is left out so that it is not offered itself as payee.
  return COMPANIES.filter(c => c.legalType === 2 && c.legalId !== company.legalId).map(c => ({
    customerId: c.legalId,
    customerName: c.name,
  }));
}

function distributionPayInfo(company: Company, orders: DistributionOrderToPay[], payeeId?: number) {
  // A payee given by the caller wins over the agent of the first order. If that company is known
  // it is the only choice offered; otherwise the payer may pick from all agents.
  const agent = companyOf(payeeId ?? orders[0]?.agentId);
  return ok3({
    payTypes: SERVICE_PAY_TYPES,
    payer: payerOf(company),
    payees: agent ? [{ customerId: agent.legalId, customerName: agent.name }] : payeesOf(company),
    orderAmtTotal: sumMoney(orders.map(o => o.onlinePayAmount)),
    distributionOrderResults: orders.map(({ id, salesStatusDescription, salesAmount, onlinePayAmount }) => ({
      id,
      salesStatusDescription,
      salesAmount,
      onlinePayAmount,
    })),
  });
}

function findPayOrder(ctx: HandlerContext, t: PayTables, id: unknown) {
  const company = companyFor(ctx);
  return t.payOrders.find(o => eq(o.id, id) && (!company || o.payerId === company.legalId || o.payeeId === company.legalId));
}

function payOrderPage(side: 'payerId' | 'payeeId') {
  // One builder serves the payer's and the payee's list. The account filter applies to the
  // opposite side: a distributor narrows its payments by agent, an agent by distributor. The
  // values match the company ids offered by `DAOnlinePay/GetPayInitalizeParamList`.
  const other = side === 'payerId' ? 'payeeId' : 'payerId';
  return (ctx: HandlerContext, t: PayTables) => {
    const company = companyFor(ctx);
    if (!company) {
      return fail3('未找到客户信息');
    }
    const b = ctx.body;
    const rows = t.payOrders
      .filter(o => o[side] === company.legalId)
      .filter(o => isAll(b.PayAccountId) || eq(o[other], b.PayAccountId))
      .filter(o => isAll(b.payStatus) || eq(o.payStatus, b.payStatus))
      .filter(o => inRange(o.createTime, b.startTime, b.endTime))
      .sort((a, c) => c.createTime.localeCompare(a.createTime))
      .map(({ relateIds: _r, ...o }) => o);
    const { rows: list, total } = paged(rows, b.pageIndex, b.pageSize);
    return ok3({ list, total });
  };
}

/**
 * Nothing is stored until all checks have passed. Unlike the portal payments, this one gives no
 * discount, so the amount due and the amount paid must be the same.
 */
function createPayOrder(ctx: HandlerContext, t: PayTables) {
  const b = ctx.body;
  const company = companyFor(ctx);
  const type = SERVICE_PAY_TYPES.find(p => eq(p.payTypeId, b.payTypeId));
  const payee = companyOf(b.payeeId);
  const trade = (typeof b.tradeType === 'object' && b.tradeType !== null ? b.tradeType : {}) as Record<string, unknown>;
  const amount = num(b.actualPayAmount);
  if (!company) {
    return fail3('未找到付款方');
  }
  if (!type || !payModeOf(type.payTypeCode, num(trade.weChatOrAlipay))) {
    return fail3('请选择支付方式');
  }
  if (!payee) {
    return fail3('请选择收款单位');
  }
  // The account has to be the one `GetReceivePayAccount` gives for this payee and pay type.
  // Changing either after asking for the account makes the two differ and the payment is refused.
  if (!eq(b.payeeAccountId, receiveAccountOf(payee.legalId, type.payTypeId))) {
    return fail3('未找到收款账户');
  }
  if (!(amount > 0)) {
    return fail3('支付金额必须大于0');
  }
  if (dec(amount).decimalPlaces() > 2) {
    return fail3('支付金额最多两位小数');
  }
  // the payer claims no discount here: what is paid is what is due
  if (num(b.payAmount) !== amount || num(b.discountAmount) !== 0) {
    return fail3('支付金额与应付金额不一致');
  }
  // Any type other than 2 is treated as 1, a payment not tied to distribution orders, and skips
  // the comparison with order amounts below.
  const kind = num(b.payOrderType) === 2 ? 2 : 1;
  if (kind === 2) {
    // an order payment pays exactly what the orders still wait for, as the pay screen was told
    const details = Array.isArray(b.payappPayOrderInputDetailList) ? (b.payappPayOrderInputDetailList as unknown[]) : [];
    const orders = details.map(d =>
      distributionOrderFor(ctx.state, t, company.legalId, idIn((d as Record<string, unknown> | null)?.relateId)),
    );
    // An order payment needs at least one order, and one unknown order refuses the whole payment
    // instead of being left out of the sum.
    if (orders.length === 0 || orders.some(o => !o)) {
      return fail3('请选择要支付的分销订单');
    }
    if (!dec(sumMoney(orders.map(o => o?.onlinePayAmount ?? 0))).equals(amount)) {
      return fail3('支付金额与应付金额不一致');
    }
  }
  const row = newPayOrder(
    nextId(t, 5600000),
    company.legalId,
    payee.legalId,
    type,
    kind,
    money(amount),
    localDateTime(),
    num(trade.weChatOrAlipay),
  );
  row.note = text(b.note);
  // The order ids are kept so that `GetCustomerPayInfoByPayOrderId` can show the same orders
  // again. Entries whose id reads as 0 are dropped because they name no order.
  row.relateIds = Array.isArray(b.payappPayOrderInputDetailList)
    ? (b.payappPayOrderInputDetailList as Record<string, unknown>[]).map(d => idIn(d?.relateId)).filter(id => id !== 0)
    : [];
  t.payOrders.unshift(row);
  return ok3({ orderNo: row.id, payPar: row.payPar });
}

/**
 * Switching does not alter the pay method of the existing payment. It creates a second one with a
 * new id and the same parties, amount, note and orders, then closes the first. All checks come
 * before that, so a refused switch leaves the old payment usable.
 */
function switchPayType(ctx: HandlerContext, t: PayTables) {
  const b = ctx.body;
  const old = findPayOrder(ctx, t, b.payOrderId);
  const type = SERVICE_PAY_TYPES.find(p => eq(p.payTypeId, b.payTypeId));
  const trade = (typeof b.tradeTypeRequest === 'object' && b.tradeTypeRequest !== null ? b.tradeTypeRequest : {}) as Record<
    string,
    unknown
  >;
  if (!old) {
    return fail3('支付单不存在');
  }
  if (old.payStatus !== 0 && old.payStatus !== 2) {
    return fail3('当前支付单状态不能切换支付方式');
  }
  if (!type || !payModeOf(type.payTypeCode, num(trade.weChatOrAlipay))) {
    return fail3('请选择支付方式');
  }
  const row = newPayOrder(
    nextId(t, 5600000),
    old.payerId,
    old.payeeId,
    type,
    old.payOrderType,
    old.payAmount,
    localDateTime(),
    num(trade.weChatOrAlipay),
  );
  row.note = old.note;
  row.relateIds = old.relateIds;
  // Status 4 together with the cleared `payPar` keeps a late notice for the old attempt from
  // settling it, as `providerNotice` looks for waiting orders with parameters. Leaving it open
  // would allow the same orders to be paid twice.
  Object.assign(old, { payStatus: 4, payStatusDescription: payStatusText(4), payPar: '' });
  t.payOrders.unshift(row);
  return ok3({ orderNo: row.id, url: row.payPar });
}

// ---- the payment provider's notice ------------------------------------------------------

/**
 * The development stand-in of the phone's payment module tells the back office of a payment the
 * tester answered as paid, as the provider's notice to the server would. It names the payment by
 * the secret native order number handed out for its latest attempt, and only a payment still open
 * is settled: a number made up, or one of an attempt replaced since, settles nothing.
 */
function providerNotice(ctx: HandlerContext, t: PayTables) {
  // An unusable number becomes an empty text and is answered with false, as is a result code other
  // than 9000. The answer is a success envelope either way; its data tells whether something was
  // settled.
  const order = typeof ctx.body.order === 'string' ? ctx.body.order : '';
  if (num(ctx.body.resultCode) !== 9000 || order === '') {
    return ok3(false);
  }
  const now = localDateTime();
  const pay = t.orderPays.find(p => p.payOrder === order);
  // The `PayStatus` test keeps a repeated notice from settling a payment twice, and `Status` shuts
  // out one replaced by a newer payment. If the test fails, the search goes on in the other two
  // tables and normally ends in false.
  if (pay && pay.Status === 1 && pay.PayStatus !== 1) {
    settle(pay, 1, now);
    // Has to follow the settling, so that the orders and freight bills are marked as paid only for
    // a payment that is itself paid.
    markPaid(ctx.state, t, pay);
    return ok3(true);
  }
  // Recharges do not store the native order number in a field of its own, so it is read back out
  // of `PayPar`. Cancelled ones have an empty `PayPar` and are passed over.
  const recharge = t.recharges.find(r => r.PayPar !== '' && orderOfPayPar(r.PayPar) === order);
  // The status test matters for the balance: without it, a second notice with the same number
  // would add the recharged amount to the available money again.
  if (recharge && recharge.PayStatus === 0) {
    settleRecharge(t, recharge, now);
    return ok3(true);
  }
  const payOrder = t.payOrders.find(o => o.payStatus === 0 && o.payPar !== '' && orderOfPayPar(o.payPar) === order);
  if (payOrder) {
    // a payment that succeeds has its time and the bank's order number, as the provider reports them
    Object.assign(payOrder, {
      payStatus: 1,
      payStatusDescription: payStatusText(1),
      payTime: now,
      bankOrderNo: payOrder.bankOrderNo || `BK${now.replace(/\D/g, '')}${payOrder.id % 10}`,
    });
    return ok3(true);
  }
  return ok3(false);
}

// ---- the endpoints -----------------------------------------------------------------------

export const endpoints: Endpoint[] = [
  // the provider's notice comes from the provider, not from a signed-in user
  publicEndpoint(endpoint('POST', 'pay', 'devProvider/Notify', ctx => providerNotice(ctx, tables(ctx.state)))),
  portal('MobileOnlinePay/GetPayInitalizeParamList', ctx => {
    const company = companyFor(ctx);
    return company ? ok2({ PayAccountList: payAccounts(company), PayStatusList: PAY_STATUS_CHOICES }) : fail2('未找到客户信息');
  }),
  portal(
    'MobileOnlinePay/GetVaildMoney',
    (ctx, t) => {
      const company = companyFor(ctx);
      // An organisation can have several credit rows, one for each product group, so they are
      // added up. No row at all is a refusal and not 0.00, which lets the app tell "no credit
      // here" from "nothing left".
      const scopes = t.credits.filter(c => c.customerLegalId === company?.legalId && eq(c.organizationId, ctx.query.orgId));
      return scopes.length > 0 ? ok2(sumMoney(scopes.map(c => c.VaildMoneyMinusOrder)).toFixed(2)) : fail2('未找到该组织的可用额度');
    },
    'GET',
  ),
  portal('MobileUniformPayment/GetCheckNetPayList', (ctx, t) => rechargeHistory(ctx, t, false)),
  portal('MobileUniformPayment/GetDistributeCheckNetPayList', (ctx, t) => rechargeHistory(ctx, t, true)),
  portal(
    'MobileUniformPayment/QueryPayStatus',
    (ctx, t) => {
      const row = findRecharge(ctx, t, ctx.body.checkNetPayId);
      // A recharge in process is settled before the status is read, so the answer already says
      // paid. It goes through `settleRecharge` because the available money has to rise together
      // with the status.
      if (row?.PayStatus === 3) {
        settleRecharge(t, row, localDateTime());
      }
      return row ? ok2data(row.PayStatus) : fail2('充值记录不存在');
    },
    'POST',
    false,
  ),
  portal('MobileUniformPayment/Init', ctx => {
    const company = companyFor(ctx);
    if (!company) {
      return fail2('未找到客户信息');
    }
    // The remainder makes the five states repeat: the sixth organisation has index 5, and 5 % 5 is
    // 0, so it gets state 3 like the first.
    return ok2({
      PayTypes: PORTAL_PAY_TYPES,
      CompanyPGLegalOrgList: orgsOfCompany(company.legalId).map((o, i) => ({
        OrganizationId: o.id,
        ShowOrgName: o.name,
        EntityState: ORG_STATES[i % ORG_STATES.length],
        CustomerLegalId: company.legalId,
      })),
      CustomerCode: company.r3Code,
      CustomerName: company.name,
    });
  }),
  portal(
    'MobileUniformPayment/GetPayAccount',
    ctx => {
      const company = companyFor(ctx);
      const org = orgOf(ctx.query.orgId);
      const type = PORTAL_PAY_TYPES.find(p => eq(p.Id, ctx.query.payTypeId));
      if (!company || !org || !orgsOfCompany(company.legalId).includes(org) || !type || type.PaySubType === 0) {
        return fail2('没有收款单位');
      }
      // The app sends this `Id` back as `accountId` when it creates the recharge, where it is
      // compared with a freshly computed one.
      return ok2({ Id: payAccountId(company.legalId, org.id), MerName: merchantOf(org) });
    },
    'GET',
  ),
  portal('MobileUniformPayment/AddPay', addRecharge),
  portal('MobileUniformPayment/CancelCheckNetPay', (ctx, t) => {
    const row = findRecharge(ctx, t, ctx.body.checkNetPayId);
    if (!row) {
      return fail2('充值记录不存在');
    }
    if (row.PayStatus !== 0) {
      return fail2('只有等待支付的充值可以取消');
    }
    // Clearing `PayPar` along with the status removes the order number from the record, so a
    // notice that arrives after the cancellation finds nothing to settle.
    Object.assign(row, { PayStatus: 4, PayStatusStr: payStatusText(4), PayPar: '' });
    return ok2(true);
  }),
  portal(
    'MobileUniformPayment/QueryPayMode',
    ctx => {
      const type = PORTAL_PAY_TYPES.find(p => eq(p.Id, ctx.body.payTypeId));
      if (!type) {
        return fail2('支付方式不存在');
      }
      const payMode = payModeOf(type.PaySubType, num(ctx.body.weOrALiPay));
      if (!payMode) {
        return fail2(type.PaySubType === 3 ? '请选择微信或支付宝' : '该支付方式不支持在线支付');
      }
      return ok2data({ payMode });
    },
    'POST',
    false,
  ),
  portal('MobilePayByOrder/BatchQueryPaymentDiscount', payDiscount),
  portal('MobilePayByOrder/Init', (ctx, t) => {
    const v = parseValue(ctx.body.value);
    const company = v && !Array.isArray(v) ? companyFor(ctx) : undefined;
    return v && !Array.isArray(v) && company
      ? orderPayInit(company, t, idList(v.SoMasterIds), idList(v.FreightBillIds), ctx.state)
      : fail2('支付参数不正确');
  }),
  portal('MobilePayByOrder/ChangePayTpye', (ctx, t) => {
    const v = parseValue(ctx.body.value);
    const pay = v && !Array.isArray(v) ? findOrderPay(ctx, t, v.Id) : undefined;
    const company = companyOf(pay?.CustomerLegalId);
    if (!pay || !company) {
      return fail2('支付单不存在');
    }
    // Checked before any amount is touched. A replaced, paid or cancelled payment cannot be
    // switched. One that passes is not changed here; it is replaced only when the app then calls
    // `AddPay` for the same orders.
    if (pay.Status !== 1 || pay.PayStatus === 1 || pay.PayStatus === 4) {
      return fail2('该支付单不能切换支付方式');
    }
    const ids = (kind: number) => pay.lines.filter(l => l.RelateType === kind).map(l => l.RelateId);
    // The loop has to finish before `orderPayInit` runs, because that function takes the amounts
    // from the payables and refuses an id it cannot find. It makes sure that each line has a
    // payable and that its amount is the one of this payment.
    for (const l of pay.lines) {
      // what the payment paid is known from its own lines, also where the order is no longer on its way
      const kind = l.RelateType === 1 ? 'order' : 'freight';
      const p = payableFor(t, company.legalId, l.RelateId, kind, ctx.state);
      if (p) {
        // `payableFor` returns the stored object, so this assignment changes the table and the
        // following `AddPay` works out its amount due from the same figure.
        p.Amount = l.PayAmount;
      } else {
        t.payables.push({
          Id: l.RelateId,
          kind,
          CustomerLegalId: company.legalId,
          OrganizationId: l.OrganizationId,
          Amount: l.PayAmount,
          Deadline: '',
          paid: false,
        });
      }
    }
    return orderPayInit(company, t, ids(1), ids(2), ctx.state);
  }),
  portal('MobilePayByOrder/AddPay', addOrderPay),
  portal('MobilePayByOrder/List', orderPayHistory),
  portal('MobilePayByOrder/Detial', (ctx, t) => {
    const pay = findOrderPay(ctx, t, ctx.body.Id);
    return pay ? ok2data({ Order: orderPayRow(pay), DetialList: pay.lines }) : fail2('支付单不存在');
  }),
  portal('MobilePayByOrder/QueryPayStatus', (ctx, t) => {
    const pay = findOrderPay(ctx, t, ctx.body.Id);
    if (!pay) {
      return fail2('支付单不存在');
    }
    settleIfProcessing(pay);
    if (pay.PayStatus === 1) {
      // Runs on each query of a paid payment and not only when it has just been settled.
      // `markPaid` is built for such repeats, and an order whose mark was missing is caught up
      // this way.
      markPaid(ctx.state, t, pay);
    }
    return ok2data(pay.PayStatus);
  }),
  portal('MobilePayByOrder/FrontPay', (ctx, t) => {
    const pay = findOrderPay(ctx, t, ctx.body.Id);
    if (!pay || !openForPay(pay)) {
      return fail2('该支付单当前状态不能支付');
    }
    // The native order number stays the same, so an attempt started earlier and this one settle
    // the same payment. A stored choice of 0 is replaced by 1 before the mode is worked out.
    return ok2data(payParText(pay.payOrder, payModeOf(pay.PaySubType, pay.WeOrALiPay || 1)));
  }),
  portal('MobileUniformPayment/CheckNetPayUploadR3', manualCharge([0])),
  portal('MobileUniformPayment/PayOrderUploadR3', manualCharge([1, 3])),

  rest('DAOnlinePay/GetPayInitalizeParamList', ctx => {
    if (!hasAuth(ctx)) {
      return fail1(SIGNED_OUT);
    }
    const company = companyFor(ctx);
    if (!company) {
      return fail1('未找到客户信息');
    }
    // a distributor filters by the agents it pays, an agent by the distributors that pay it
    const others =
      company.legalType === 3
        ? payeesOf(company).map(p => ({ Value: p.customerId, Text: p.customerName }))
        : COMPANIES.filter(c => c.legalType === 3).map(c => ({ Value: c.legalId, Text: c.name }));
    return ok1({
      PayAccount: [{ Value: '-1', Text: '所有账户' }, ...others],
      PayStatus: [{ Value: '-1', Text: '所有状态' }, ...PAY_STATUS_CHOICES.map(c => ({ Value: String(c.Value), Text: c.Text }))],
    });
  }),
  rest(
    'FinanceDetails/GetFinanceList',
    (ctx, t) => {
      const q = ctx.query;
      const company = companyFor(ctx);
      const rows = t.receipts
        .filter(r => r.customerLegalId === company?.legalId)
        .filter(r => isAll(q.businessScopeCode) || r.BusinessScopeCode === q.businessScopeCode)
        .filter(r => inRange(r.ReceiptDate, q.dateTimeStart, q.dateTimeEnd))
        .sort((a, b) => b.ReceiptDate.localeCompare(a.ReceiptDate));
      // Taken over all matching receipts before paging, so the total does not change from page to
      // page. It is repeated on each row together with the count, and an empty page therefore
      // carries neither.
      const total = sumMoney(rows.map(r => r.ReceiptMoney));
      const FinanceDetail = page(rows, q.CurrentPage, q.pageSize).map(({ customerLegalId: _c, ...r }) => ({
        ...r,
        ReceiptMoneyTotal: total,
        TotalCount: rows.length,
      }));
      return ok1({ FinanceDetail });
    },
    'GET',
  ),
  rest('DistributionInOutAccount/GetInOutAccountDetail', (ctx, t) => {
    const b = ctx.body;
    const company = companyFor(ctx);
    const rows = t.movements
      .filter(m => m.distributorId === company?.legalId)
      .filter(m => isAll(b.AgentCustomerLegalId) || m.agentId === idIn(b.AgentCustomerLegalId))
      .filter(m => inRange(m.CreatedOn, b.StartedOn, b.EndedOn))
      .map(({ distributorId: _d, agentId: _a, ...m }) => m);
    return ok1(page(rows, b.PageIndex, b.PageSize));
  }),
  rest('CustomerCredits/GetCreditListNew', (ctx, t) => {
    const b = ctx.body;
    const company = companyFor(ctx);
    const rows = t.credits
      .filter(c => c.customerLegalId === company?.legalId)
      .filter(c => isAll(b.organizationId) || String(b.organizationId) === '0' || eq(c.signInOrgId, b.organizationId))
      .filter(c => isAll(b.productGroupId) || eq(c.productGroupId, b.productGroupId));
    // The count and the total cover every matching credit row, while the list holds one page. The
    // total should not be computed from the paged rows, or it would shrink with the page size.
    return ok1({
      R3CreditList: page(rows, b.CurrentPage, b.pageSize).map(({ R3CreditCode, R3CreditName, VaildMoneyMinusOrder }) => ({
        R3CreditCode,
        R3CreditName,
        VaildMoneyMinusOrder,
      })),
      TotalCount: rows.length,
      VaildMoneyMinusOrderTotle: sumMoney(rows.map(c => c.VaildMoneyMinusOrder)),
    });
  }),
  rest('DistributionInOutAccount/GetInOutAccountList', (ctx, t) => {
    const b = ctx.body;
    const company = companyFor(ctx);
    const rows: { AgentCustomerLegal: { R3CustomerCode: string; CustomerName: string } | null; AvaliableAmount: number }[] = balancesOf(
      t.movements,
      company?.legalId ?? 0,
    )
      .filter(r => isAll(b.AgentCustomerLegalId) || r.agentId === idIn(b.AgentCustomerLegalId))
      .map(r => {
        const agent = companyOf(r.agentId);
        return { AgentCustomerLegal: agent ? { R3CustomerCode: agent.r3Code, CustomerName: agent.name } : null, AvaliableAmount: r.amount };
      });
    // Added only when the list is not narrowed to one agent, because a row without an agent cannot
    // belong to the chosen one.
    if (company && isAll(b.AgentCustomerLegalId)) {
      // an account whose agent record was removed still shows its money
      rows.push({ AgentCustomerLegal: null, AvaliableAmount: 1520 });
    }
    return ok1(page(rows, b.PageIndex, b.PageSize));
  }),
  rest('InvoiceInfo/FindInvoiceInfoPaged', (ctx, t) => {
    const b = ctx.body;
    const company = companyFor(ctx);
    // Matches any part of the text after trimming the search term, so a customer can search by the
    // last digits of a number. A missing term lets each invoice through.
    const has = (value: string, wanted: unknown) => isAll(wanted) || value.includes(text(wanted).trim());
    const rows = t.invoices
      .filter(i => i.customerLegalId === company?.legalId)
      .filter(i => has(i.SettlementOrderId, b.SettlementOrderId) && has(i.InvoiceCode, b.InvoiceCode) && has(i.R3OrderCode, b.R3OrderCode))
      .filter(i => inRange(i.InvoiceCreateOn, b.InvoiceCreateOnStart, b.InvoiceCreateOnEnd));
    return ok1(page(rows, b.PageIndex, b.PageSize).map(i => invoiceRow(ctx, i)));
  }),
  // opened by address, which carries no headers
  publicEndpoint(
    rest(
      'InvoiceInfo/DownloadFile',
      (ctx, t) => {
        const inv = t.invoices.find(i => i.fileKey === ctx.query.key);
        if (!inv) {
          return { status: 404, raw: 'not found', contentType: 'text/plain; charset=utf-8' };
        }
        // Any type other than 'xml' is served as the PDF, including a missing one.
        return ctx.query.type === 'xml'
          ? { raw: invoiceXml(inv), contentType: 'application/xml; charset=utf-8' }
          : { raw: invoicePdf(inv), contentType: 'application/pdf' };
      },
      'GET',
    ),
  ),
  rest('BillOfExchange/GetLegalInvoices', (ctx, t) => {
    const company = companyFor(ctx);
    const rows = t.exchangeBills.filter(e => e.customerLegalId === company?.legalId).map(({ customerLegalId: _c, ...e }) => e);
    // Without a page size, the number of rows is used, which puts all bills on one page.
    return ok1({ List: page(rows, ctx.body.PageIndex, ctx.body.PageSize ?? rows.length), TotalCount: rows.length });
  }),
  rest(
    'BillOfExchange/GetLegalInvoiceById',
    (ctx, t) => {
      const company = companyFor(ctx);
      const bill = t.exchangeBills.find(e => e.Id === ctx.query.id && mine(company?.legalId, e.customerLegalId));
      return bill ? ok1(bill) : fail1('未找到该票据');
    },
    'GET',
  ),

  gateway('tradova/api/BillDetail/QueryStatisticsByPage', billStatement),
  gateway(
    'tradova/api/PaymentByOrderDetails/GetById',
    billSource((ctx, t, legalId) => {
      // An order payment is found by the id of its own payment line, whereas the freight bill
      // endpoint below looks for the id of the bill the line refers to. The `RelateType` test, 1
      // for orders and 2 for freight bills, keeps the two kinds from answering for each other.
      const hit = paidLine(t, legalId, l => eq(l.Id, ctx.query.id) && l.RelateType === 1);
      if (!hit) {
        return undefined;
      }
      const { pay, line: l } = hit;
      return {
        id: l.Id,
        orderId: pay.OrderId,
        bankOrderId: pay.BankOrderId,
        payTypeName: pay.PayTypeName,
        payAmount: l.PayAmount,
        proportionsAmount: l.ProportionsAmount,
        relayPayAmount: l.RelayPayAmount,
        uploadR3Time: l.UploadR3TimeStr,
        uploadR3Status: l.UploadR3StatusStr,
        r3SystemNoTwo: l.R3SystemNoTwo,
      };
    }),
    'GET',
  ),
  gateway(
    'tradova/api/RemittanceApply/GetById',
    billSource((ctx, t, legalId) => {
      const r = t.remittances.find(x => x.id === ctx.query.id && mine(legalId, x.customerLegalId));
      return (
        r && {
          id: r.id,
          amount: r.amount,
          applyOn: r.applyOn,
          auditState: r.auditState,
          submitR3On: r.submitR3On,
          submitR3State: r.submitR3State,
          accountingDocument: r.accountingDocument,
        }
      );
    }),
    'GET',
  ),
  gateway(
    'tradova/api/R3FinanceDetail/GetById',
    billSource((ctx, t, legalId) => {
      const e = t.r3Entries.find(x => x.id === ctx.query.id && mine(legalId, x.customerLegalId));
      return (
        e && {
          id: e.id,
          r3CertificateCode: e.r3CertificateCode,
          receiptMoney: e.receiptMoney,
          receiptDate: e.receiptDate,
          remark: e.remark,
        }
      );
    }),
    'GET',
  ),
  gateway(
    'tradova/api/FreightBill/GetById',
    billSource((ctx, t, legalId) => {
      const hit = paidLine(t, legalId, l => l.RelateId === ctx.query.id && l.RelateType === 2);
      if (!hit) {
        return undefined;
      }
      const { pay, line: l } = hit;
      return {
        id: l.RelateId,
        totalAmount: l.PayAmount,
        checkNetPayId: pay.Id,
        paymentAmout: l.RelayPayAmount,
        r3RecordOn: l.UploadR3TimeStr,
        r3RecordState: l.UploadR3StatusStr,
        r3DocumentCode: l.R3SystemNoTwo,
      };
    }),
    'GET',
  ),
  gateway('tradova/api/UploadR3Status/GetUploadFailByPage', (ctx, t) => {
    const company = companyFor(ctx);
    // The `refused` mark stays on this side; it only steers how `manualCharge` answers when the
    // posting is tried again.
    const rows = t.chargeFails.filter(c => c.customerId === company?.legalId).map(({ customerId: _c, refused: _r, ...c }) => c);
    return ok3({ list: page(rows, ctx.body.pageIndex, ctx.body.pageSize), total: rows.length });
  }),
  gateway(
    'tradova/api/Distributor/GetDistributionBalanceByAgent',
    (ctx, t) => {
      const company = companyFor(ctx);
      return ok3(
        balancesOf(t.movements, company?.legalId ?? 0)
          .filter(b => b.agentId === idIn(ctx.query.agentId))
          .map(b => ({ agentId: b.agentId, amount: b.amount })),
      );
    },
    'GET',
  ),

  payService(
    'GetCustomerPayInfo',
    ctx => {
      const company = companyFor(ctx);
      return company ? ok3({ payTypes: SERVICE_PAY_TYPES, payer: payerOf(company), payees: payeesOf(company) }) : fail3('未找到付款方');
    },
    'GET',
  ),
  payService('GetReceivePayAccount', ctx => {
    const payee = companyOf(ctx.body.customerId);
    const type = SERVICE_PAY_TYPES.find(p => eq(p.payTypeId, ctx.body.payTypeId));
    // An unknown payee or pay type gives an empty list instead of a refusal, so the app can show
    // that there is no account to choose.
    return ok3(
      payee && type
        ? [{ accountId: receiveAccountOf(payee.legalId, type.payTypeId), accountName: `${payee.name}收款账户`, payTypeId: type.payTypeId }]
        : [],
    );
  }),
  payService('CreatePayOrder', createPayOrder),
  payService('RefreshPayOrderPayStatus', (ctx, t) => {
    const row = findPayOrder(ctx, t, ctx.query.id);
    if (!row) {
      return fail3('支付单不存在');
    }
    if (row.payStatus === 3) {
      Object.assign(row, { payStatus: 1, payStatusDescription: payStatusText(1), payTime: localDateTime() });
    }
    return ok3({ id: row.id, payStatus: row.payStatus, payStatusDescription: row.payStatusDescription });
  }),
  payService('RevokePayOrder', (ctx, t) => {
    const row = findPayOrder(ctx, t, ctx.query.id);
    if (!row) {
      return fail3('支付单不存在');
    }
    // A payment in process is not revoked, since the next refresh settles it as paid.
    if (row.payStatus !== 0) {
      return fail3('只有等待支付的支付单可以取消');
    }
    Object.assign(row, { payStatus: 4, payStatusDescription: payStatusText(4), payPar: '' });
    return ok3(true);
  }),
  payService('GetPayOrderPage', payOrderPage('payerId')),
  payService('GetPayOrderPageByAgent', payOrderPage('payeeId')),
  payService('GetDistributionCustomerPayInfo', (ctx, t) => {
    const company = companyFor(ctx);
    // Empty ids are removed first, and the lookup below keeps the order of what is left. The
    // position of a missing order therefore still points to its id in this list.
    const ids = Array.isArray(ctx.body.distributionOrderIds) ? ctx.body.distributionOrderIds.filter(id => text(id) !== '') : [];
    if (!company || ids.length === 0) {
      return fail3('请选择要支付的分销订单');
    }
    const orders = ids.map(id => distributionOrderFor(ctx.state, t, company.legalId, idIn(id)));
    const missing = orders.findIndex(o => !o);
    if (missing >= 0) {
      return fail3(`分销订单${echoed(ids[missing])}不存在`);
    }
    return distributionPayInfo(
      company,
      orders.filter((o): o is DistributionOrderToPay => o !== undefined),
    );
  }),
  payService('GetCustomerPayInfoByPayOrderId', (ctx, t) => {
    const row = findPayOrder(ctx, t, ctx.query.payOrderId);
    // The company is the payer's and not the asker's, because the orders are stored under the
    // distributor that placed them. When the agent opens the payment, its own id would find none
    // of them.
    const company = companyOf(row?.payerId);
    if (!row || !company) {
      return fail3('支付单不存在');
    }
    // Orders that can no longer be found are left out and do not block the screen. The payee is
    // passed from the payment itself, so it is known even when no order remains or the payment had
    // none.
    const orders = row.relateIds.map(id => distributionOrderFor(ctx.state, t, company.legalId, id));
    return distributionPayInfo(
      company,
      orders.filter((o): o is DistributionOrderToPay => o !== undefined),
      row.payeeId,
    );
  }),
  payService('switchPayType', switchPayType),
];
