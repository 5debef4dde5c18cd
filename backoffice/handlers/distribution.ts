/*
 * Serves the back office's distribution trade between agents and their distributors: orders,
 * returns, stock, money balances and fee cash-outs. The handlers share one set of in-memory tables
 * that `seed` has to fill first. An order starts in status 3; creating it may draw on the fee pool
 * and the agent's stock, and auditing it books a money movement. Later returns count back to the
 * lines of the order they came from. Handlers that write finish their checks before they change a
 * table, so a refused request leaves the tables as they were.
 */
import Decimal from 'decimal.js';
import { fail1, ok1, page } from '../envelopes';
import { without } from '../shared';
import type { BackOfficeState, Endpoint, HandlerContext } from '../types';
import {
  DELIVERY_TYPES_AGENT,
  DELIVERY_TYPES_DISTRIBUTOR,
  DIST_PRODUCTS,
  DISTRIBUTORS,
  SALES_ORGS,
  deliveryName,
  distributorsOf,
  findAgent,
  findDistProduct,
  findDistributor,
  type DistProduct,
  money,
  nowText,
  orgName,
  sharedOrgs,
} from '../fixtures/distribution';
import {
  CONFIRM_STATUS_TEXT,
  FEE_TYPE_TEXT,
  ORDER_STATUS_TEXT,
  STOCK_TYPE_TEXT,
  feeRecords,
  orderAmount,
  seedFees,
  seedFunds,
  seedMovements,
  seedOrders,
  seedRebateCash,
  seedRetailLines,
  seedStockSummaries,
  type DistOrder,
  type Movement,
  type OrderLine,
  type RebateCash,
  type RetailLine,
  type StockSummary,
} from '../fixtures/distributionRecords';
import { contains, given, inRange, list, num, record, text } from '../fixtures/distributionInput';
import { asker, checkedCount, echoed, idIn, post as kitPost, tablesOf, type Handler } from '../kit';
import { checkedAmount, dec } from '../money';

/**
 * The tables kept under `state.distribution`. Composite text keys join ids with "|" in the order
 * their comments give, and the code that builds them has to keep that order: "12|34" and "34|12"
 * are different balances.
 */
interface DistState {
  orders: DistOrder[];
  retail: RetailLine[];
  movements: Movement[];
  /** "agent|distributor" → the distributor's available amount at the agent */
  funds: Record<string, number>;
  /** "agent|distributor|organisation" → fee money of the distributor */
  fees: Record<string, number>;
  rebates: RebateCash[];
  stock: StockSummary[];
  /** "product|stock type" → pieces ordered out of the agent's stock since the seed */
  taken: Record<string, number>;
  /**
   * The next free number. It is read early, because line ids derive from it, and raised once a
   * request has passed its checks, so a refused order uses up no number.
   */
  nextOrderId: number;
  nextRebateId: number;
  nextMovementId: number;
}

/**
 * Callers change what this returns in place, for instance `st(ctx).nextOrderId += 1`, so it has to
 * hand out the stored tables and not a copy.
 */
function st(ctx: HandlerContext): DistState {
  return tablesOf<DistState>(ctx.state, 'distribution');
}

/**
 * Builds the tables anew, replacing whatever was there. The balances in `funds` are derived from
 * the same movement list that is stored, so the two start out in agreement. The next numbers are
 * the highest seeded id plus one; `Math.max` of no arguments is -Infinity, so the order, rebate
 * and movement seeds each need at least one row.
 */
export function seed(state: BackOfficeState): void {
  const movements = seedMovements();
  const orders = seedOrders();
  const rebates = seedRebateCash();
  state.distribution = {
    orders,
    retail: seedRetailLines(),
    movements,
    funds: seedFunds(movements),
    fees: seedFees(),
    rebates,
    stock: seedStockSummaries(),
    taken: {},
    nextOrderId: Math.max(...orders.map(o => o.Id)) + 1,
    nextRebateId: Math.max(...rebates.map(r => r.Id)) + 1,
    nextMovementId: Math.max(...movements.map(m => m.Id)) + 1,
  } satisfies DistState;
}

/** The signed-in company. */
function ownLegal(ctx: HandlerContext): number {
  // With nobody signed in the id is 0, the same value the handlers treat as naming no company.
  return asker(ctx)?.CustomerLegalId ?? 0;
}

/**
 * A company the request names, when it is the asker's own or one the asker trades with; any other
 * (or none) gives the asker's own, so no request reads the books of a stranger.
 */
function ownOrPartner(ctx: HandlerContext, named: unknown): number {
  // `sharedOrgs` takes the agent first and the distributor second. The asker may be on either side
  // of the trade, so both orders are tried before the named company is accepted.
  const own = ownLegal(ctx);
  const id = idIn(named);
  return id !== 0 && (id === own || sharedOrgs(id, own).length > 0 || sharedOrgs(own, id).length > 0) ? id : own;
}

/** The agent a request speaks for: an agent the body names that the asker trades with, else the asker's company. */
function agentOf(ctx: HandlerContext, key: string): number {
  // A named company that is no agent is ignored without an error, and the answer is then about the
  // asker's own company.
  const named = idIn(ctx.body[key]);
  return findAgent(named) ? ownOrPartner(ctx, named) : ownLegal(ctx);
}

const option = (Value: unknown, Text: string) => ({ Value, Text });

/**
 * Cuts one page out of rows that are already filtered and sorted; paging earlier would make pages
 * of uneven content.
 */
function pageOf<T>(rows: T[], body: Record<string, unknown>, indexKey = 'PageIndex'): T[] {
  return page(rows, body[indexKey], body.PageSize);
}

/**
 * Sorts a copy, so the order of the given rows stays. Keys are compared as text, which puts the
 * newest first only if later moments also sort later as text; rows with equal keys keep their
 * relative order.
 */
const newestFirst = <T>(rows: T[], key: (r: T) => string) => [...rows].sort((a, b) => key(b).localeCompare(key(a)));

// --- partners and organisations --------------------------------------------------------------

function getAgents(ctx: HandlerContext) {
  // An asker that is no distributor has no entry here and gets an empty list, not a refusal. With
  // an organisation given, an agent stays when at least one of the organisations it shares with
  // this distributor matches.
  const dist = findDistributor(ownLegal(ctx));
  const org = ctx.body.OrganizationId;
  const rels = (dist?.agents ?? []).filter(a => !given(org) || a.orgIds.some(o => String(o) === text(org)));
  return ok1(rels.map(a => option(a.agentId, findAgent(a.agentId)?.name ?? '')));
}

/**
 * Lists the distributors of one agent, narrowed to those that share the given organisation with
 * it. Ids are compared as text because the request may carry them as number or as text.
 */
function distributorOptions(agentId: number, org: unknown) {
  return (
    distributorsOf(agentId)
      .filter(d => !given(org) || sharedOrgs(agentId, d.legalId).some(o => String(o) === text(org)))
      // the picker's entries carry the legal id as text, as the real service writes it
      .map(d => option(String(d.legalId), d.name))
  );
}

function getDepartments(ctx: HandlerContext) {
  const legal = ownLegal(ctx);
  // A distributor's departments are collected over all its agents, so one organisation can turn up
  // twice in `ids`. Filtering SALES_ORGS by that list, instead of mapping the list, gives each
  // organisation once and in the order of SALES_ORGS.
  const ids =
    ctx.body.IsDistributor === true ? (findDistributor(legal)?.agents ?? []).flatMap(a => a.orgIds) : (findAgent(legal)?.orgIds ?? []);
  const withFrozen = ctx.body.IncludeFreezeOrg === true;
  return ok1(SALES_ORGS.filter(o => ids.includes(o.Id) && (withFrozen || !o.frozen)).map(o => ({ Id: o.Id, Name: o.Name })));
}

function getDistributorOrgs(ctx: HandlerContext) {
  const orgs = sharedOrgs(ownLegal(ctx), idIn(ctx.body.DistributorId));
  return ok1(orgs.map(o => option(o, orgName(o))));
}

// --- the distributors' stock, retail and money as the agent sees them ----------------------------

function getStockSummaries(ctx: HandlerContext) {
  const b = ctx.body;
  // The same field names either party: `IsDistributor` decides whether it is matched against the
  // distributor or the agent of a stock row. A company the asker does not trade with falls back to
  // the asker's own. A given product id takes precedence over the name search.
  const legal = ownOrPartner(ctx, b.CustomerLegalId);
  const rows = st(ctx).stock.filter(
    r =>
      (b.IsDistributor === true ? r.DistributorId === legal : r.agentId === legal) &&
      (!given(b.DistributorId) || r.DistributorId === idIn(b.DistributorId)) &&
      (given(b.ProductId) ? String(r.ProductId) === text(b.ProductId) : contains(r.ProductName + r.ProductBriefName, b.ProductName)) &&
      (!given(b.WarehouseId) || String(r.WarehouseId) === text(b.WarehouseId)) &&
      // branch ids the stock records do not know (another service's numbering) narrow nothing
      (!given(b.BranchCompanyId) ||
        !SALES_ORGS.some(o => String(o.Id) === text(b.BranchCompanyId)) ||
        String(r.BranchCompanyId) === text(b.BranchCompanyId)),
  );
  // Only an explicit false turns paging off; a request that leaves the field out gets a page.
  return ok1(b.IsPaging === false ? rows : pageOf(rows, b));
}

/** The warehouses an agent's distributor keeps its internal stock in, of one branch or of all. */
export function distributorWarehouses(
  state: BackOfficeState,
  agent: number,
  distributorId: number,
  branchId: string,
): { Id: number; WarehouseName: string }[] {
  const rows = tablesOf<DistState>(state, 'distribution').stock.filter(
    r => r.agentId === agent && r.DistributorId === distributorId && (branchId === '' || String(r.BranchCompanyId) === branchId),
  );
  // Stock rows are per product, so a warehouse can occur many times. The map keeps one entry per
  // warehouse id: rows of warehouses 5, 7, 5 give 5 and 7.
  return [...new Map(rows.map(r => [r.WarehouseId, { Id: r.WarehouseId, WarehouseName: r.WarehouseName }])).values()];
}

/**
 * `agentId` serves the filters here and is taken out before a row is sent.
 */
const retailRow = (r: RetailLine) => without(r, 'agentId');

function getRetailList(ctx: HandlerContext) {
  const b = ctx.body;
  const agent = ownLegal(ctx);
  // Filters add up, and an empty one lets everything through. The agent is the asker itself and
  // cannot be chosen by the request. As in the stock list, a product id replaces the search by
  // name.
  const rows = st(ctx).retail.filter(
    r =>
      r.agentId === agent &&
      (!given(b.DistributorId) || r.DistributorId === idIn(b.DistributorId)) &&
      (!given(b.DistributorStoreId) || String(r.DistributorStoreId) === text(b.DistributorStoreId)) &&
      (text(b.OrderStatus) === '' || String(r.OrderStatus) === text(b.OrderStatus)) &&
      (text(b.IsSpecialtyStore) === '' || String(r.IsSpecialtyStore) === text(b.IsSpecialtyStore)) &&
      contains(r.CustomerSaleId, b.OrderId) &&
      (given(b.ProductId) ? String(r.ProductId) === text(b.ProductId) : contains(r.ProductBriefName, b.ProductName)) &&
      inRange(r.CreateOn, b.CreateOn, b.CreateEnd),
  );
  return ok1(
    pageOf(
      newestFirst(rows, r => r.CreateOn),
      b,
    ).map(retailRow),
  );
}

function getRetailDetail(ctx: HandlerContext) {
  const r = st(ctx).retail.find(x => String(x.CustomerSaleDetailId) === text(ctx.body.Id));
  if (!r) {
    return fail1('零售记录不存在');
  }
  return ok1({
    ...retailRow(r),
    CustomerSalesId: r.CustomerSaleId,
    CustomerLegalName: r.DistributorName,
    CustomerStoreName: r.StoreName,
    CustomerSalesStatusString: r.SalesStatusString,
    CreatedOnStr: r.CreateOn,
    CreateByName: r.CreateName,
  });
}

function getRetailStores(ctx: HandlerContext) {
  const dist = findDistributor(idIn(ctx.body.DistributorId));
  return ok1((dist?.stores ?? []).map(s => option(s.Value, s.Text)));
}

/** The payments pages send the distributor's id as the picker gave it, 0 for none; none means all. */
function distributorFilter(value: unknown): (id: number) => boolean {
  return id => !given(value) || id === idIn(value);
}

function getFinanceList(ctx: HandlerContext) {
  const b = ctx.body;
  const agent = agentOf(ctx, 'AgentCustomerLegalId');
  const dist = distributorFilter(b.DistributorCustomerLegalId);
  const rows = st(ctx).movements.filter(
    m => m.AgentCustomerLegalId === agent && dist(m.DistributorCustomerLegalId) && inRange(m.CreatedOn, b.StartedOn, b.EndedOn),
  );
  // The id is appended to break ties between movements of one moment, the later one first. Padding
  // is needed because keys compare as text: "00000010" sorts above "00000009", while a bare "9"
  // would sort above "10" and show an older balance on top.
  return ok1(
    pageOf(
      newestFirst(rows, m => m.CreatedOn + String(m.Id).padStart(8, '0')),
      b,
    ),
  );
}

function getCreditList(ctx: HandlerContext) {
  const b = ctx.body;
  const agent = agentOf(ctx, 'AgentCustomerLegalId');
  const dist = distributorFilter(b.DistributorCustomerLegalId);
  // Rows come from the agent's distributors and not from `funds`, so a distributor without any
  // money record still appears, with 0.
  const rows = distributorsOf(agent)
    .filter(d => dist(d.legalId))
    .map(d => ({ DistributorId: d.legalId, DistributorName: d.name, AvaliableAmount: st(ctx).funds[`${agent}|${d.legalId}`] ?? 0 }));
  return ok1(pageOf(rows, b));
}

/**
 * Books the money side of an audited order. Kind 15 credits a return, kind 11 charges an order;
 * `Amount` is positive in both cases when the sales amount exceeds the fee, and the sign is
 * applied to the balance alone. Sales of 1000 with a fee of 200 give 800: a balance of 5000
 * becomes 4200 for an order and 5800 for a return. A pair with no balance yet starts from 0 and
 * may go negative.
 */
function addMovement(ctx: HandlerContext, order: DistOrder, kind: 11 | 15) {
  const s = st(ctx);
  const key = `${order.SaleLegalId}|${order.CustomerLegalId}`;
  const amount = money(new Decimal(order.SalesAmount).minus(order.FeeAmount));
  const balance = money(new Decimal(s.funds[key] ?? 0).plus(kind === 15 ? amount : -amount));
  // The balance and the movement that reports it are written together; `BalanceAmout` is the
  // balance after this movement, so a change to one needs the other.
  s.funds[key] = balance;
  s.movements.push({
    Id: s.nextMovementId++,
    AgentCustomerLegalId: order.SaleLegalId,
    DistributorCustomerLegalId: order.CustomerLegalId,
    DistributorName: order.CustomerLegalName,
    FundingType: kind,
    Amount: amount,
    BalanceAmout: balance,
    CreatedOn: nowText(),
    Summary: kind === 15 ? `分销退货单 ${order.Id} 退款` : `分销订单 ${order.Id} 提货`,
  });
}

// --- distribution orders and returns -------------------------------------------------------------

function findOrder(ctx: HandlerContext, id: unknown): DistOrder | undefined {
  // Finds by number alone, whoever asks. Callers have to check the parties themselves or go
  // through `ownOrder`.
  return st(ctx).orders.find(o => String(o.Id) === text(id));
}

function getOrderList(ctx: HandlerContext) {
  const b = ctx.body;
  const user = asker(ctx);
  const legal = user?.CustomerLegalId ?? 0;
  // Decides which side of the orders the asker sees. The request's type counts when it is sent,
  // with 2 for the agent side; otherwise the user's own type does, where anything but 3 is treated
  // as an agent. Either way the asker's own company must stand on that side of the order.
  const asAgent = b.CustomerLegalType === undefined ? user?.CustomerLegalType !== 3 : Number(b.CustomerLegalType) === 2;
  const stockType = text(b.StockType);
  const word = text(b.orderBaseInfo).trim();
  // `ChooseUser` is matched against the opposite party, so it means the distributor for an agent
  // and the agent for a distributor. `Otype` "1" asks for returns, any other non-empty value for
  // ordinary orders. The search word may hit the order number or a product name on any line, and
  // one line of the wanted stock type is enough.
  const rows = st(ctx).orders.filter(
    o =>
      (asAgent ? o.SaleLegalId === legal : o.CustomerLegalId === legal) &&
      (!given(b.ChooseUser) || (asAgent ? o.CustomerLegalId : o.SaleLegalId) === idIn(b.ChooseUser)) &&
      (!given(b.ChooseOrg) || String(o.OrganizationId) === text(b.ChooseOrg)) &&
      (text(b.Otype) === '' || o.IfReturnGoods === (text(b.Otype) === '1')) &&
      (text(b.OrderStatus) === '' || String(o.SalesStatus) === text(b.OrderStatus)) &&
      (stockType === '' || o.Items.some(l => String(l.StockType) === stockType)) &&
      (word === '' || String(o.Id).includes(word) || o.Items.some(l => contains(l.ProductBriefName + l.ProductName, word))) &&
      inRange(o.CreateOnString, b.startOn, b.endOn),
  );
  return ok1(
    pageOf(
      newestFirst(rows, o => o.CreateOnString),
      b,
    ),
  );
}

/** An order that one of its two parties asks for; anybody else learns nothing about it. */
function ownOrder(ctx: HandlerContext, id: unknown): DistOrder | undefined {
  const order = findOrder(ctx, id);
  const legal = ownLegal(ctx);
  return order && (order.SaleLegalId === legal || order.CustomerLegalId === legal) ? order : undefined;
}

function getOrderDetail(ctx: HandlerContext) {
  const order = ownOrder(ctx, ctx.body.Id);
  return order ? ok1(order) : fail1('订单不存在');
}

/**
 * Keeps the number and its text in step, so changes of an order's status should go through here. A
 * status without a text gets an empty one.
 */
function setStatus(order: DistOrder, status: number) {
  order.SalesStatus = status;
  order.CustomerSalesStatusString = ORDER_STATUS_TEXT[String(status)] ?? '';
}

function changeOrderStatus(ctx: HandlerContext) {
  const b = ctx.body;
  const order = ownOrder(ctx, b.OrderId);
  if (!order) {
    return fail1('订单不存在');
  }
  const to = num(b.Status);
  // The moves allowed by hand: 3 to -1 for either party, 1 to 3 when the request does not come as
  // the agent, and 3 to 19 for a return when it does. Statuses 7 and 27 are not reachable this
  // way, because they belong to `auditOrder`, which also books the money. Both -1 and 19 end a
  // return's claim on its source order, see `returnable`.
  const allowed =
    (to === -1 && order.SalesStatus === 3) ||
    (to === 3 && order.SalesStatus === 1 && b.IsAgent !== true) ||
    (to === 19 && order.SalesStatus === 3 && order.IfReturnGoods && b.IsAgent === true);
  if (!allowed) {
    return fail1('订单当前状态不能进行此操作');
  }
  setStatus(order, to);
  return ok1(null, '操作成功');
}

/**
 * Runs in two passes: first each line of the stored order is checked against the submitted
 * figures, then all results are written. A refusal on the third line therefore leaves the first
 * two untouched.
 */
function auditOrder(ctx: HandlerContext) {
  const model = record(ctx.body.Model);
  const order = findOrder(ctx, model.Id);
  if (!order || order.SaleLegalId !== ownLegal(ctx)) {
    return fail1('订单不存在');
  }
  // This check also makes the money move once: a successful audit leaves status 3, so sending the
  // same audit again is refused before `addMovement`.
  if (order.SalesStatus !== 3) {
    return fail1('订单不是待审核状态，不能审核');
  }
  const returning = order.IfReturnGoods;
  // Keyed by line id as text; if two submitted entries name the same line, the later one counts.
  // Entries that match no line of the order are never looked up.
  const audited = new Map(list(model.Items).map(l => [text(record(l).Id), record(l)]));
  const lines: { line: OrderLine; quantity: number; price: number }[] = [];
  for (const l of order.Items) {
    const a = audited.get(String(l.Id));
    // a line the audit leaves out, or whose quantity field was emptied, gives nothing
    const asked = a?.ExamineQuantity ?? 0;
    // The auditor may cut a line down but not raise it above the quantity asked for.
    const quantity = checkedCount(asked === '' ? 0 : asked, {
      label: `${l.ProductBriefName}审核数量`,
      min: 0,
      max: l.Quantity,
      low: '审核数量不能小于0且不能大于申请数量',
      high: '审核数量不能小于0且不能大于申请数量',
    });
    if ('refusal' in quantity) {
      return fail1(quantity.refusal);
    }
    // A line audited to 0 needs no price: it skips the price check and keeps the audit price it
    // had.
    if (quantity.value === 0) {
      lines.push({ line: l, quantity: 0, price: l.ExaminePrice });
      continue;
    }
    // the screen caps the audit price at the asked price of a return and at the distribution price
    // of an order, and holds it to half the distribution price
    const cap = returning ? l.ApplyPrice : l.Price;
    // With a distribution price of 100, an order line takes 50 to 100. A return asked at 60 takes
    // 50 to 60. For a return asked at 40 the floor drops to 40 as well, since a minimum of 50
    // above a maximum of 40 would leave no valid price.
    const price = checkedAmount(a?.ExaminePrice, {
      label: `${l.ProductBriefName}审核价`,
      min: Decimal.min(dec(l.Price).dividedBy(2), cap),
      max: cap,
      low: `${l.ProductBriefName}，审核价不能小于分销价的一半`,
      high: `${l.ProductBriefName}，审核价不能大于${returning ? '申请价' : '分销价'}`,
    });
    if ('refusal' in price) {
      // A missing price gets its own message; a price that is present but out of bounds gets the
      // one naming the bound.
      return fail1(a?.ExaminePrice === undefined || a?.ExaminePrice === null || a?.ExaminePrice === '' ? '请填写审核价' : price.refusal);
    }
    lines.push({ line: l, quantity: quantity.value, price: price.value });
  }
  // Single lines may be 0, the whole audit may not; otherwise an order could be shipped, or a
  // return accepted, with no pieces at all.
  if (lines.reduce((sum, x) => sum + x.quantity, 0) <= 0) {
    return fail1('审核总数量必须大于0');
  }
  for (const { line, quantity, price } of lines) {
    line.ExamineQuantity = quantity;
    line.ExaminePrice = price;
  }
  // Status 27 for a return and 7 for an order, with movement kind 15 or 11 to match. Both follow
  // from the same flag and have to stay paired.
  setStatus(order, returning ? 27 : 7);
  addMovement(ctx, order, returning ? 15 : 11);
  return ok1(null, returning ? '退货审核成功' : '审核成功，订单已发货');
}

const PRICE_BOUNDS = '开单价不能大于分销价且不能小于分销价的一半';

/**
 * Order lines as a submission carries them, on the back office's own terms: each product one of a
 * sales organisation that `orgOk` allows, its names, distribution and activity prices the back
 * office's own, its agreed price between half the distribution price and the whole of it, its
 * pieces whole. Lines are numbered anew and lines of 0 pieces dropped; a line that fails answers
 * the refusal instead.
 */
function submittedLines(orderId: number, items: unknown[], orgOk: (org: number) => boolean): OrderLine[] | string {
  // A string result is the refusal and an array the accepted lines, so callers test `typeof`
  // first. The array can be empty when all quantities were 0, which callers refuse separately.
  const lines: OrderLine[] = [];
  for (const l of items.map(record)) {
    const p = findDistProduct(l.ProductId);
    // Written as a negated comparison so that a missing or NaN price fails too, along with 0.
    if (!p || !orgOk(p.OrganizationId) || !(p.price > 0)) {
      return `${p?.ProductBriefName ?? `产品${echoed(l.ProductId)}`}不在该销售组织的分销产品中`;
    }
    const quantity = checkedCount(l.Quantity, { label: `${p.ProductBriefName}数量`, min: 0 });
    if ('refusal' in quantity) {
      return quantity.refusal;
    }
    // The price is checked before empty lines are dropped, so a line of 0 pieces with a price out
    // of bounds still refuses the submission. A product priced 80 accepts 40 to 80.
    const apply = checkedAmount(l.ApplyPrice, {
      label: `${p.ProductBriefName}开单价`,
      min: dec(p.price).dividedBy(2),
      max: p.price,
      low: PRICE_BOUNDS,
      high: PRICE_BOUNDS,
    });
    if ('refusal' in apply) {
      return apply.refusal;
    }
    if (quantity.value === 0) {
      continue;
    }
    // Any value other than 1 counts as 0, so the text lookup and the stock key meet just these
    // two.
    const stockType = num(l.StockType) === 1 ? 1 : 0;
    // Names and prices come from the product, not from the request. The line id is the order
    // number times ten plus the position among the kept lines: in order 120 the second kept line
    // is 1202, even if an empty line stood before it. The audit figures start as the asked ones,
    // and `auditOrder` replaces them later.
    lines.push({
      // the entry tells its rows apart by this key; it travels with the row
      ...(l.rowKey === undefined ? {} : { rowKey: typeof l.rowKey === 'number' ? num(l.rowKey) : echoed(l.rowKey) }),
      ...(l.BranchId === undefined ? {} : { BranchId: num(l.BranchId) || 0 }),
      Id: orderId * 10 + lines.length + 1,
      ProductId: p.ProductId,
      ProductName: p.ProductName,
      ProductBriefName: p.ProductBriefName,
      StockType: stockType,
      StockTypeString: STOCK_TYPE_TEXT[stockType],
      Quantity: quantity.value,
      ExamineQuantity: quantity.value,
      Price: p.price,
      PolicyPrice: p.policy,
      ApplyPrice: apply.value,
      ExaminePrice: apply.value,
      OrgId: p.OrganizationId,
    });
  }
  return lines;
}

/**
 * Stores an order built from defaults and the caller's fields, which are spread last and so win.
 * It does not reserve a number: the caller passes `Id` and raises `nextOrderId` itself.
 */
function newOrder(
  ctx: HandlerContext,
  fields: Partial<DistOrder> & Pick<DistOrder, 'SaleLegalId' | 'CustomerLegalId' | 'Items'>,
): DistOrder {
  const s = st(ctx);
  const order: DistOrder = {
    Id: 0,
    IfReturnGoods: false,
    MainOrderID: 0,
    SalesStatus: 3,
    CustomerSalesStatusString: ORDER_STATUS_TEXT['3'],
    CreateOnString: nowText(),
    InputTypeStr: '代理商代下单',
    SaleLegalName: findAgent(fields.SaleLegalId)?.name ?? '',
    CustomerLegalName: findDistributor(fields.CustomerLegalId)?.name ?? '',
    CustomerManagerName: findAgent(fields.SaleLegalId)?.manager ?? '',
    OrganizationId: 0,
    OrganizationName: '',
    DeliveryType: '',
    DeliveryTypeStr: '',
    ClientName: '',
    ClientPhone: '',
    ClientAddress: '',
    Memo: '',
    SalesAmount: 0,
    FeeAmount: 0,
    ...fields,
  };
  // Worked out from the final lines after the spread, so an amount among the given fields has no
  // effect.
  order.SalesAmount = orderAmount(order.Items);
  s.orders.push(order);
  return order;
}

/** What another module (the cart's distribution orders) hands in to place an order; its number comes back. */
export interface PlacedOrder {
  SaleLegalId: number;
  CustomerLegalId: number;
  OrganizationId: number;
  OrganizationName: string;
  InputTypeStr: string;
  DeliveryType: string;
  ClientName: string;
  ClientPhone: string;
  ClientAddress: string;
  Memo: string;
  /**
   * Copied to the order unchanged; `addMovement` later subtracts it from the sales amount.
   */
  FeeAmount: number;
  IsPayByOrder: boolean;
  Items: {
    ProductId: number;
    ProductName: string;
    StockType: number;
    Quantity: number;
    Price: number;
    /**
     * Also becomes the starting audit price of the line.
     */
    ApplyPrice: number;
    OrgId: number;
  }[];
}

export function placeDistributionOrder(state: BackOfficeState, placed: PlacedOrder): number {
  const s = tablesOf<DistState>(state, 'distribution');
  // The number is taken at once, as nothing below can refuse the order.
  const id = s.nextOrderId;
  s.nextOrderId += 1;
  // The order of the spread matters: fields after `placed` replace its raw values, so the lines
  // below, with ids and audit figures, take the place of the handed-in ones. Prices, pieces and
  // the fee are stored as handed in.
  const order: DistOrder = {
    Id: id,
    IfReturnGoods: false,
    MainOrderID: 0,
    SalesStatus: 3,
    CustomerSalesStatusString: ORDER_STATUS_TEXT['3'],
    CreateOnString: nowText(),
    SaleLegalName: findAgent(placed.SaleLegalId)?.name ?? '',
    CustomerLegalName: findDistributor(placed.CustomerLegalId)?.name ?? '',
    CustomerManagerName: findAgent(placed.SaleLegalId)?.manager ?? '',
    ...placed,
    DeliveryTypeStr: deliveryName(placed.DeliveryType),
    SalesAmount: 0,
    Items: placed.Items.map((l, k) => {
      const stockType = l.StockType === 1 ? 1 : 0;
      // `ProductName` doubles as the brief name, because the handed-in line carries no brief one.
      // Ids follow the same scheme as in `submittedLines`: order 120 gives 1201, 1202 and so on.
      return {
        ...l,
        Id: id * 10 + k + 1,
        ProductBriefName: l.ProductName,
        StockType: stockType,
        StockTypeString: STOCK_TYPE_TEXT[stockType],
        ExamineQuantity: l.Quantity,
        PolicyPrice: null,
        ExaminePrice: l.ApplyPrice,
      };
    }),
  };
  // Has to come after the lines are built, since the amount is computed from them; the 0 above is
  // a placeholder until then.
  order.SalesAmount = orderAmount(order.Items);
  s.orders.push(order);
  return id;
}

/**
 * The delivery details an order form carries. The delivery text is looked up from the type, so the
 * two cannot disagree through the request.
 */
function clientFields(model: Record<string, unknown>) {
  return {
    ClientName: text(model.ClientName),
    ClientPhone: text(model.ClientPhone),
    ClientAddress: text(model.ClientAddress),
    DeliveryType: text(model.DeliveryType),
    DeliveryTypeStr: deliveryName(model.DeliveryType),
    Memo: text(model.Memo),
  };
}

/**
 * Reading and writing `taken` both go through this key, and it folds the stock type to 0 or 1 the
 * same way the order lines do.
 */
const takenKey = (productId: unknown, stockType: number) => `${String(productId)}|${stockType === 1 ? 1 : 0}`;

/** The stock a product has left, entry by entry: the seeded quantities less what orders took, first entries first. */
function stockLeft(ctx: HandlerContext, p: DistProduct | undefined, stockType: number): number[] {
  // `taken` is one total per product and stock type, spread here over the entries from the front.
  // With entries of 5 and 10 and 7 pieces taken, the first gives 5 and the second 2, which leaves
  // 0 and 8. An unknown product yields an empty list.
  let taken = st(ctx).taken[takenKey(p?.ProductId, stockType)] ?? 0;
  return ((stockType === 1 ? p?.outStock : p?.stock) ?? []).map(q => {
    const used = Math.min(q, taken);
    taken -= used;
    return q - used;
  });
}

/** Whether the stock holds an order's lines: two lines of one product and stock draw on the same pieces. */
function stockRefusal(ctx: HandlerContext, items: OrderLine[]): string | null {
  // Keeps a running total per product and stock type. With 10 pieces left, two lines of 6 each
  // pass alone, but the second brings the total to 12 and is refused.
  const wanted = new Map<string, number>();
  for (const l of items) {
    const p = findDistProduct(l.ProductId);
    const key = takenKey(l.ProductId, l.StockType);
    const total = (wanted.get(key) ?? 0) + l.Quantity;
    wanted.set(key, total);
    const stock = stockLeft(ctx, p, l.StockType).reduce((a, q) => a + q, 0);
    if (total > stock) {
      return `${l.ProductBriefName}${l.StockType === 1 ? '外采' : '内采'}数量不正确或超过库存`;
    }
  }
  return null;
}

function createOrder(ctx: HandlerContext) {
  const b = ctx.body;
  const model = record(b.Model);
  const agent = ownLegal(ctx);
  const dist = idIn(model.CustomerLegalId);
  const org = num(model.OrganizationId);
  // The distributor must belong to the asking agent, and the pair must share the organisation. The
  // lines below are then limited to that same organisation, so one order does not mix
  // organisations.
  if (!distributorsOf(agent).some(d => d.legalId === dist)) {
    return fail1('分销商不存在或不属于当前代理商');
  }
  if (!sharedOrgs(agent, dist).includes(org)) {
    return fail1('该分销商未开通此销售组织');
  }
  // Read without being raised, because the line ids need it while the order can still be refused.
  const id = st(ctx).nextOrderId;
  const items = submittedLines(id, list(model.Items), o => o === org);
  if (typeof items === 'string') {
    return fail1(items);
  }
  if (items.length === 0) {
    return fail1('请选择产品');
  }
  // A return takes nothing from the stock, so it skips the stock check here and the deduction
  // further down, and its fee is fixed at 0.
  const isReturn = b.IsReturnOrder === true;
  const refusal = isReturn ? null : stockRefusal(ctx, items);
  if (refusal) {
    return fail1(refusal);
  }
  // Same key as in `DistState.fees`: agent, distributor, organisation.
  const pool = `${agent}|${dist}|${org}`;
  // The fee may cover up to half of the order: 500 on an order of 1000. A missing or null fee
  // counts as 0.
  const checkedFee =
    isReturn || model.FeeAmount === undefined || model.FeeAmount === null
      ? { value: 0 }
      : checkedAmount(model.FeeAmount, {
          label: '抵扣费用',
          min: 0,
          max: dec(orderAmount(items)).dividedBy(2),
          high: '抵扣费用不能大于订单总金额的一半',
        });
  if ('refusal' in checkedFee) {
    return fail1(checkedFee.refusal);
  }
  const fee = checkedFee.value;
  // Second limit, next to the half: the pool must hold the fee. With 300 in the pool, a fee of 400
  // on an order of 1000 passes the first limit and fails here.
  if (fee > (st(ctx).fees[pool] ?? 0)) {
    return fail1('抵扣费用超过可用费用');
  }
  // The checks are over, so writing starts here. A fee above 0 has passed the comparison with the
  // pool, so the pool entry exists and cannot drop below 0.
  if (fee > 0) {
    st(ctx).fees[pool] = money(new Decimal(st(ctx).fees[pool]).minus(fee));
  }
  st(ctx).nextOrderId += 1;
  if (!isReturn) {
    // the ordered pieces leave the stock the product pages show
    for (const l of items) {
      const key = takenKey(l.ProductId, l.StockType);
      st(ctx).taken[key] = (st(ctx).taken[key] ?? 0) + l.Quantity;
    }
  }
  newOrder(ctx, {
    Id: id,
    IfReturnGoods: isReturn,
    SaleLegalId: agent,
    CustomerLegalId: dist,
    OrganizationId: org,
    OrganizationName: orgName(org),
    ...clientFields(model),
    FeeAmount: fee,
    Items: items,
  });
  return ok1(id, '创单成功');
}

/**
 * A return that names no earlier order, so `MainOrderID` stays 0 and no quantities are counted
 * back. Here the asker is the distributor and the request names the agent; having no shared
 * organisation means there is no such partner.
 */
function addNoOrderReturn(ctx: HandlerContext) {
  const model = record(ctx.body.Model);
  const dist = ownLegal(ctx);
  const agent = idIn(model.SaleLegalId);
  const orgs = sharedOrgs(agent, dist);
  if (orgs.length === 0) {
    return fail1('代理商不存在');
  }
  const id = st(ctx).nextOrderId;
  const items = submittedLines(id, list(model.Items), o => orgs.includes(o));
  if (typeof items === 'string') {
    return fail1(items);
  }
  if (items.length === 0) {
    return fail1('请选择产品');
  }
  st(ctx).nextOrderId += 1;
  // Lines may come from any organisation the two share; the order itself carries that of its first
  // kept line.
  newOrder(ctx, {
    Id: id,
    IfReturnGoods: true,
    InputTypeStr: '分销商退货',
    SaleLegalId: agent,
    CustomerLegalId: dist,
    OrganizationId: items[0].OrgId,
    OrganizationName: orgName(items[0].OrgId),
    ...clientFields(model),
    Items: items,
  });
  return ok1(id, '创单成功');
}

/** What is still returnable of each line: audited quantity less what live returns give back. */
function returnable(ctx: HandlerContext, source: DistOrder): Map<number, number> {
  // Starts from the audited quantity, as that is what was granted, not what was asked for. A line
  // audited at 10 with one live return of 4 has 6 left.
  const left = new Map(source.Items.map(l => [l.Id, l.ExamineQuantity]));
  for (const r of st(ctx).orders) {
    // Returns in status -1 or 19 no longer count, so their pieces become returnable again. A
    // return still waiting for its audit does count, which keeps the same pieces from being asked
    // back twice.
    if (r.MainOrderID === source.Id && r.SalesStatus !== -1 && r.SalesStatus !== 19) {
      for (const l of r.Items) {
        if (l.SourceItemId !== undefined && left.has(l.SourceItemId)) {
          left.set(l.SourceItemId, (left.get(l.SourceItemId) ?? 0) - l.Quantity);
        }
      }
    }
  }
  return left;
}

/**
 * Gives the order a return may be made from, or the refusal as text. The asker must be its
 * distributor, and a return cannot itself be returned. Status 13 or 21 is required; 21 is what a
 * partial return leaves behind.
 */
function returnSource(ctx: HandlerContext, id: unknown): DistOrder | string {
  const source = findOrder(ctx, id);
  if (!source || source.CustomerLegalId !== ownLegal(ctx) || source.IfReturnGoods) {
    return '订单不存在';
  }
  return source.SalesStatus === 13 || source.SalesStatus === 21 ? source : '该订单当前状态不能退货';
}

function getOrderReturnDetail(ctx: HandlerContext) {
  const source = returnSource(ctx, ctx.body.Id);
  if (typeof source === 'string') {
    return fail1(source);
  }
  const left = returnable(ctx, source);
  // Copies the lines with both quantities set to what is left and drops those with nothing left.
  // The stored order keeps its real quantities, which `returnable` needs for the next count.
  const items = source.Items.filter(l => (left.get(l.Id) ?? 0) > 0).map(l => ({
    ...l,
    ExamineQuantity: left.get(l.Id),
    Quantity: left.get(l.Id),
  }));
  return ok1({ ...source, Items: items });
}

function returnOrderGoods(ctx: HandlerContext) {
  const model = record(ctx.body.Model);
  const source = returnSource(ctx, model.Id);
  if (typeof source === 'string') {
    return fail1(source);
  }
  const left = returnable(ctx, source);
  const id = st(ctx).nextOrderId;
  const items: OrderLine[] = [];
  for (const l of list(model.Items).map(record)) {
    // Submitted ids are matched to the source's own lines. An id that matches none gets a maximum
    // of 0, so any positive quantity for it is refused.
    const line = source.Items.find(x => String(x.Id) === text(l.Id));
    // a field the distributor emptied is sent as null and returns nothing
    const asked = l.Quantity === null || l.Quantity === undefined || l.Quantity === '' ? 0 : l.Quantity;
    const quantity = checkedCount(asked, {
      label: `${line?.ProductBriefName ?? ''}退货数量`,
      min: 0,
      max: line ? (left.get(line.Id) ?? 0) : 0,
      low: `${line?.ProductBriefName ?? '产品'}，退货数量必须大于0且小于总数量`,
      high: `${line?.ProductBriefName ?? '产品'}退货数量超过可退数量`,
    });
    if ('refusal' in quantity) {
      return fail1(quantity.refusal);
    }
    if (line && quantity.value > 0) {
      // The new line is a copy of the source line, so auditing the return does not alter the
      // source. `SourceItemId` is the link `returnable` counts by; without it the pieces would
      // stay returnable.
      items.push({
        ...line,
        Id: id * 10 + items.length + 1,
        Quantity: quantity.value,
        ExamineQuantity: quantity.value,
        SourceItemId: line.Id,
      });
      // two lines naming one source line share what it has left
      left.set(line.Id, (left.get(line.Id) ?? 0) - quantity.value);
    }
  }
  if (items.length === 0) {
    return fail1('退货总数量必须大于0');
  }
  st(ctx).nextOrderId += 1;
  newOrder(ctx, {
    Id: id,
    IfReturnGoods: true,
    MainOrderID: source.Id,
    InputTypeStr: '分销商退货',
    SaleLegalId: source.SaleLegalId,
    CustomerLegalId: source.CustomerLegalId,
    OrganizationId: source.OrganizationId,
    OrganizationName: source.OrganizationName,
    ClientName: source.ClientName,
    ClientPhone: source.ClientPhone,
    ClientAddress: source.ClientAddress,
    DeliveryType: source.DeliveryType,
    DeliveryTypeStr: source.DeliveryTypeStr,
    Items: items,
  });
  // Counted again after `newOrder` has stored the return, so its pieces are already subtracted;
  // doing this earlier would leave the source open. If 6 of 10 were returned, 4 remain and the
  // status is 21. With nothing left it is 24, which `returnSource` no longer accepts.
  const rest = [...returnable(ctx, source).values()].reduce((a, b) => a + b, 0);
  setStatus(source, rest > 0 ? 21 : 24);
  return ok1(id, '退货申请已提交');
}

// --- products, prices and stock ------------------------------------------------------------------

function productRow(p: (typeof DIST_PRODUCTS)[number], withOrg: boolean) {
  // The ordering list and the return list share this row; the organisation's name is added for the
  // return list, which can span several organisations.
  const row = {
    ProductId: p.ProductId,
    ProductName: p.ProductName,
    ProductBriefName: p.ProductBriefName,
    OrganizationId: p.OrganizationId,
  };
  return withOrg ? { ...row, OrgName: orgName(p.OrganizationId) } : row;
}

/**
 * An empty word matches all products of the given organisations. Otherwise the name, the brief
 * name or the product id has to contain it.
 */
function searched(orgs: number[], word: unknown) {
  const w = text(word).trim();
  return DIST_PRODUCTS.filter(
    p =>
      orgs.includes(p.OrganizationId) &&
      (w === '' || contains(p.ProductName, w) || contains(p.ProductBriefName, w) || contains(p.ProductId, w)),
  );
}

function getProductList(ctx: HandlerContext) {
  const b = ctx.body;
  const shared = sharedOrgs(agentOf(ctx, 'CustomerLegalId'), ownOrPartner(ctx, b.DistributorCustomerLegalId));
  // An organisation is required here: without one that the two parties share, the list stays empty
  // and the catalogue is not shown instead.
  const orgs = shared.filter(o => String(o) === text(b.OrganizationId));
  return ok1(searched(orgs, b.SearchWord).map(p => productRow(p, false)));
}

function getReturnProductList(ctx: HandlerContext) {
  const b = ctx.body;
  const own = ownOrPartner(ctx, b.CustomerLegalId);
  // Either side may ask. If the request names an agent, `CustomerLegalId` is the distributor; if
  // not, it is the agent. The arguments swap accordingly, because `sharedOrgs` expects the agent
  // first.
  const shared = given(b.AgentCustomerLegalId)
    ? sharedOrgs(ownOrPartner(ctx, b.AgentCustomerLegalId), own)
    : sharedOrgs(own, ownOrPartner(ctx, b.DistributorCustomerLegalId));
  // Unlike the ordering list, leaving the organisation out means all shared ones.
  const orgs = given(b.OrganizationId) ? shared.filter(o => String(o) === text(b.OrganizationId)) : shared;
  return ok1(searched(orgs, b.SearchWord).map(p => productRow(p, true)));
}

function productOf(ctx: HandlerContext) {
  return findDistProduct(ctx.body.ProductId);
}

/**
 * Entries are numbered from 1 by position. `stockLeft` keeps used-up entries as 0, so the numbers
 * do not shift: 0 and 8 left give entry 1 with 0 and entry 2 with 8.
 */
const stockEntries = (quantities: number[] | undefined) =>
  (quantities ?? []).map((Quantity, k) => ({ BranchId: 0, BranchName: '', StockId: k + 1, Quantity }));

// --- fee cash-outs -------------------------------------------------------------------------------

const rebateRow = (r: RebateCash) => without(r, 'fees');

/**
 * The fee records are taken out of the rows; `getRebateCashDetail` hands them out for one cash-out
 * at a time.
 */
function getRebateCashList(ctx: HandlerContext) {
  const b = ctx.body;
  const agent = agentOf(ctx, 'CustomerLegalId');
  const rows = st(ctx).rebates.filter(
    r =>
      r.CustomerLegalId === agent &&
      (!given(b.DistributorCustomerLegalId) || r.DistributorCustomerLegalId === idIn(b.DistributorCustomerLegalId)) &&
      (text(b.FeeType) === '' || String(r.FeeTypeId) === text(b.FeeType)) &&
      (text(b.ConfirmStatus) === '' || String(r.ConfirmStatus) === text(b.ConfirmStatus)) &&
      contains(r.Id, text(b.DirectCashId).trim()),
  );
  return ok1(
    pageOf(
      newestFirst(rows, r => r.CreateOn),
      b,
    ).map(rebateRow),
  );
}

function getRebateCashDetail(ctx: HandlerContext) {
  const agent = ownLegal(ctx);
  // Both the agent and the distributor of a cash-out may read it. For anybody else the answer is
  // the same as for a number that does not exist.
  const r = st(ctx).rebates.find(
    x => String(x.Id) === text(ctx.body.Id) && (x.CustomerLegalId === agent || x.DistributorCustomerLegalId === agent),
  );
  return r ? ok1(r.fees) : fail1('兑现记录不存在');
}

/**
 * Builds the key of `DistState.fees` from a request. A key without an entry is no error: the
 * endpoints using it answer 0.
 */
function feePool(ctx: HandlerContext, agentKey: string) {
  const b = ctx.body;
  return `${agentOf(ctx, agentKey)}|${ownOrPartner(ctx, b.DistributorCustomerLegalId)}|${text(b.OrganizationId)}`;
}

function addRebateFee(ctx: HandlerContext) {
  const b = ctx.body;
  // a cash-out is the agent's own delivery to its distributor: nobody else draws on the pool
  const agent = ownLegal(ctx);
  // Refuses a foreign agent id outright, where `agentOf` would fall back to the asker's company;
  // money should not leave a pool other than the one the request named.
  if (!findAgent(agent) || (given(b.CustomerLegalId) && idIn(b.CustomerLegalId) !== agent)) {
    return fail1('只有代理商本人可以新建费用兑现');
  }
  const dist = idIn(b.DistributorCustomerLegalId);
  const org = num(b.OrganizationId);
  if (!sharedOrgs(agent, dist).includes(org)) {
    return fail1('分销商或经营部不正确');
  }
  if (!FEE_TYPE_TEXT[text(b.FeeType)]) {
    return fail1('请选择兑现方式');
  }
  const key = `${agent}|${dist}|${org}`;
  const available = st(ctx).fees[key] ?? 0;
  // `above` excludes 0 itself, and the pool's balance is the upper limit. A pool without an entry
  // counts as 0, so no amount passes.
  const checked = checkedAmount(b.Amount, {
    label: '兑现金额',
    above: 0,
    max: available,
    low: '兑现金额必须大于0，且小于可用金额',
    high: '兑现金额必须大于0，且小于可用金额',
  });
  if ('refusal' in checked) {
    return fail1(checked.refusal);
  }
  const amount = checked.value;
  // Taken from the pool when the cash-out is created, in the same pool that order fees use. From
  // 500 available, a cash-out of 120 leaves 380 for both purposes.
  st(ctx).fees[key] = money(new Decimal(available).minus(amount));
  const created = nowText();
  const s = st(ctx);
  // The fee records are made once and stored with the cash-out, so its detail gives the same ones
  // on each request. The amount decides the second argument: 120 passes 2, while 99.99 passes 1.
  s.rebates.push({
    Id: s.nextRebateId++,
    CustomerLegalId: agent,
    DistributorCustomerLegalId: dist,
    DistributorName: findDistributor(dist)?.name ?? '',
    OrganizationId: org,
    OrganizationName: orgName(org),
    FeeTypeId: num(b.FeeType),
    FeeTypeIdstr: FEE_TYPE_TEXT[text(b.FeeType)],
    FeeAmount: amount,
    ConfirmStatus: 2,
    ConfirmStatustr: CONFIRM_STATUS_TEXT['2'],
    CreateOn: created,
    CreateOnString: created.slice(0, 16),
    fees: feeRecords(amount, amount >= 100 ? 2 : 1),
  });
  return ok1(null, '新建成功');
}

const post = (path: string, handle: Handler): Endpoint => kitPost('rest', path, handle);

/**
 * Joins each path to its handler; short lookups are written in place. The two stock endpoints
 * differ just in the stock type they pass, 0 or 1, and price lookups answer null for an unknown
 * product.
 */
export const endpoints: Endpoint[] = [
  post('CustomerCommon/GetAgents', getAgents),
  post('CustomerCommon/GetDistributors', ctx => ok1(distributorOptions(ownLegal(ctx), ctx.body.OrganizationId))),
  post('CustomerCommon/GetDepartments', getDepartments),
  post('CustomerCommon/GetDistributorOrgsByAgent', getDistributorOrgs),
  post('ADCustomerInvoicing/GetDisInvocingSummaries', getStockSummaries),
  post('ADDistributorRetail/GetCustomerSaleDto', getRetailList),
  post('ADDistributorRetail/GetCustomerSalesDetailDto', getRetailDetail),
  post('ADDistributorRetail/GetDistributors', ctx => ok1(distributorOptions(ownLegal(ctx), ''))),
  post('ADDistributorRetail/GetDistributorStores', getRetailStores),
  post('AgentInOutAccount/GetInOutAccountDetail', getFinanceList),
  post('AgentInOutAccount/GetInOutAccountList', getCreditList),
  post('DistributionOrder/GetList', getOrderList),
  post('DistributionOrder/GetDetail', getOrderDetail),
  post('DistributionOrder/ChangeOrderStatus', changeOrderStatus),
  post('DistributionOrder/SubmitAudit', auditOrder),
  post('DistributionOrder/GetDeliveryTypeItems', ctx =>
    ok1(ctx.body.IsDistributor === true ? DELIVERY_TYPES_DISTRIBUTOR : DELIVERY_TYPES_AGENT),
  ),
  post('DistributionOrder/GetFeeMoney', ctx => ok1(st(ctx).fees[feePool(ctx, 'CustomerLegalId')] ?? 0)),
  post('DistributionOrder/GetFundMoney', ctx => {
    // `funds` is keyed agent first, so the key has to be put together differently depending on
    // which side asks. Both branches pass the ids through the partner check, and a pair without a
    // balance gives 0.
    const b = ctx.body;
    // the agent's screens name the distributor, the distributor's screens the agent
    const key = given(b.AgentCustomerLegalId)
      ? `${ownOrPartner(ctx, b.AgentCustomerLegalId)}|${ownOrPartner(ctx, b.CustomerLegalId)}`
      : `${agentOf(ctx, 'CustomerLegalId')}|${ownOrPartner(ctx, b.DistributorCustomerLegalId)}`;
    return ok1(st(ctx).funds[key] ?? 0);
  }),
  post('DistributionOrder/GetR3CustomerPlaceItems', ctx =>
    ok1((findDistributor(text(ctx.body.Id))?.places ?? []).map(p => option(p.Value, p.Text))),
  ),
  post('DistributionOrder/GetR3CustomerPlace', ctx => {
    const place = DISTRIBUTORS.flatMap(d => d.places).find(p => String(p.Value) === text(ctx.body.Id));
    // The contact goes out as JSON text inside the answer, not as an object, so the receiver has
    // to parse it; an unknown place gives an empty text.
    return ok1(place ? JSON.stringify({ ContactName: place.ContactName, ContactPhone: place.ContactPhone }) : '');
  }),
  post('DistributionOrder/InsertDistributionOrder', createOrder),
  post('DistributionOrder/SubmitReturnGoods', addNoOrderReturn),
  post('DistributionOrder/ReturnGoods', getOrderReturnDetail),
  post('DistributionOrder/SubmitReturnGoodsApply', returnOrderGoods),
  post('DistributionOrder/GetProductList', getProductList),
  post('DistributionOrder/GetProductListForReturn', getReturnProductList),
  post('DistributionOrder/GetProductStock', ctx => ok1(stockEntries(stockLeft(ctx, productOf(ctx), 0)))),
  post('DistributionOrder/GetProductPrice', ctx => ok1(productOf(ctx)?.price ?? null)),
  post('DistributionOrder/GetProductPolicyPrice', ctx => ok1(productOf(ctx)?.policy ?? null)),
  post('DistributionOrder/getOutProductStock', ctx => ok1(stockEntries(stockLeft(ctx, productOf(ctx), 1)))),
  post('CustomerRebateDirectCash/GetRebateToDeliverList', getRebateCashList),
  post('CustomerRebateDirectCash/GetRebateToDeliverDetail', getRebateCashDetail),
  post('CustomerRebateDirectCash/CreateDeliver', addRebateFee),
  post('CustomerRebateDirectCash/GetEnableAmount', ctx => ok1(st(ctx).fees[feePool(ctx, 'CustomerLegalId')] ?? 0)),
];
