/**
 * Stock endpoints: the look-up lists, documents and reserved stock on the older service
 * (envelope 1), the overview, history, goods receipts and external stock on the gateway
 * (envelope 3). Every balance is summed from one ledger of stock documents, so a receipt or a
 * stock document shows up at once in the overview, the history and the movement lines.
 */
import { fail1, fail3, ok1, ok3, page } from '../envelopes';
import type { BackOfficeState, Endpoint, HandlerContext } from '../types';
import { list, num, parseDate, text0, unit } from '../fixtures/marketingBasics';
import { asker, checkedCount, COUNT_CEILING, echoed, idIn, post, tablesOf } from '../kit';
import { distributorWarehouses } from './distribution';
import { localDateTime } from '../shared';
import { PROMO_PRODUCTS, findPromoProduct, type PromoProduct } from '../fixtures/marketingProducts';
import {
  allowanceRows,
  balanceAt,
  branchOfProduct,
  branchesOf,
  companyOfProduct,
  headCompaniesOf,
  productsHeld,
  seedExternal,
  seedLedger,
  seedReceipts,
  stockBranchesOf,
  warehousesOf,
  type ExternalStock,
  type ExternalStockLog,
  type Receipt,
  type ReceiptLine,
  type StockDoc,
  type Warehouse,
} from '../fixtures/stockLedger';

interface StockTables {
  docs: StockDoc[];
  receipts: Receipt[];
  external: ExternalStock[];
  externalLogs: ExternalStockLog[];
  nextDoc: number;
}

function tables(ctx: { state: BackOfficeState }): StockTables {
  return tablesOf<StockTables>(ctx.state, 'stock');
}

export function seed(state: BackOfficeState): void {
  const now = new Date();
  const { records, logs } = seedExternal(now);
  state.stock = {
    docs: seedLedger(now),
    receipts: seedReceipts(now),
    external: records,
    externalLogs: logs,
    nextDoc: 1,
  } satisfies StockTables;
}

// ---- shared --------------------------------------------------------------------------------

const truthy = (v: unknown) => v === true || v === 1 || v === 'true' || v === '1';
const same = (a: unknown, b: unknown) => text0(a) !== '' && text0(a) === text0(b);
const pad = (n: number, w = 2) => String(n).padStart(w, '0');
const stamp = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
const dayEnd = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 999);

/** The user a request names in one of its fields, or else the signed-in one. */
function productMatches(p: PromoProduct, id: unknown, name: unknown): boolean {
  if (text0(id) !== '') {
    return p.Id === idIn(id);
  }
  const word = text0(name).trim();
  return word === '' || `${p.ProductName} ${p.BriefName} ${p.R3Code}`.includes(word);
}

function docsOf(t: StockTables, warehouseId: number, productId: number): StockDoc[] {
  return t.docs.filter(d => d.warehouseId === warehouseId && d.productId === productId);
}

function sumOf(docs: StockDoc[], code: number, from: Date, to: Date): number {
  return docs.filter(d => d.code === code && d.createdOn >= from && d.createdOn <= to).reduce((s, d) => s + Math.abs(d.quantity), 0);
}

function signedSum(docs: StockDoc[], code: number, from: Date, to: Date): number {
  return docs.filter(d => d.code === code && d.createdOn >= from && d.createdOn <= to).reduce((s, d) => s + d.quantity, 0);
}

/** Pieces already promised to orders not yet delivered. */
function reserved(warehouseId: number, productId: number, stock: number): number {
  return Math.max(0, Math.min(stock, Math.floor(unit(`using:${warehouseId}:${productId}`) * 3)));
}

function remainingOf(r: Receipt, l: ReceiptLine): number {
  return Math.max(0, (r.isDistributor ? l.Quantity : l.PickQuantity) - l.ReceiveQuantity);
}

function inTransit(t: StockTables, warehouseId: number, productId: number): number {
  return t.receipts
    .filter(r => r.warehouseId === warehouseId)
    .flatMap(r => r.lines.filter(l => l.ProductId === productId && !l.ChildProduct).map(l => remainingOf(r, l)))
    .reduce((a, b) => a + b, 0);
}

/** The warehouse and product pairs of a company's identity that have any document. */
function pairsOf(t: StockTables, ws: Warehouse[]): [Warehouse, PromoProduct][] {
  const pairs: [Warehouse, PromoProduct][] = [];
  for (const w of ws) {
    const ids = new Set(t.docs.filter(d => d.warehouseId === w.Id).map(d => d.productId));
    for (const p of PROMO_PRODUCTS) {
      if (ids.has(p.Id)) {
        pairs.push([w, p]);
      }
    }
  }
  return pairs;
}

function gatewayPage<T>(rows: T[], index: unknown, size: unknown) {
  return ok3({ list: page(rows, index, size), total: rows.length });
}

// ---- look-up lists -------------------------------------------------------------------------

function companies(ctx: HandlerContext) {
  const user = asker(ctx);
  if (!user) {
    return fail1('用户不存在');
  }
  return ok1(headCompaniesOf(user.CustomerLegalId, truthy(ctx.body.IsDistributor)));
}

function branches(ctx: HandlerContext) {
  const user = asker(ctx);
  return user ? ok1(stockBranchesOf(user.CustomerLegalId, truthy(ctx.body.IsDistributor))) : fail1('用户不存在');
}

function departments(ctx: HandlerContext) {
  const user = asker(ctx);
  if (!user) {
    return fail1('用户不存在');
  }
  return ok1(
    branchesOf(user.CustomerLegalId, truthy(ctx.body.IsDistributor)).map(b => ({ Id: b.BranchCompanyId, Name: b.BranchCompanyName })),
  );
}

/** The company's warehouses, those of one branch company when one is named. */
function warehouses(ctx: HandlerContext) {
  const b = ctx.body;
  const legalId = asker(ctx)?.CustomerLegalId;
  if (!legalId) {
    return fail1('用户不存在');
  }
  const org = text0(b.OrganizationId);
  // an agent asking for one of its distributors: the warehouses of that distributor's stock
  const customer = idIn(b.CustomerId);
  if (customer !== 0 && customer !== legalId) {
    return ok1(distributorWarehouses(ctx.state, legalId, customer, org));
  }
  return ok1(
    warehousesOf(legalId)
      .filter(w => org === '' || w.branches.some(x => String(x) === org))
      .map(w => ({ Id: w.Id, WarehouseName: w.WarehouseName })),
  );
}

/** The product picker: a warehouse's products (with stock only, for a decrease), or all. */
function products(ctx: HandlerContext) {
  const b = ctx.body;
  const user = asker(ctx);
  if (!user) {
    return fail1('用户不存在');
  }
  let rows = PROMO_PRODUCTS;
  if (text0(b.WarehouseId) !== '') {
    const w = warehousesOf(user.CustomerLegalId).find(x => x.Id === idIn(b.WarehouseId));
    if (!w) {
      return fail1('仓库不存在');
    }
    const t = tables(ctx);
    const now = new Date();
    rows = b.IsSaleScope === false ? productsHeld(t.docs, w.Id, now) : rows.filter(p => w.branches.includes(branchOfProduct(p)));
  }
  const word = text0(b.SearchWord).trim();
  const found = rows
    .filter(p => word === '' || `${p.ProductName} ${p.BriefName} ${p.R3Code}`.includes(word))
    .map(p => ({ Id: p.Id, BriefName: p.BriefName, ProductName: p.ProductName, R3Code: p.R3Code }));
  return ok1(b.IsPaging === false ? found : page(found, b.PageIndex, b.PageSize ?? 15));
}

// ---- overview, history, movement lines -----------------------------------------------------

function overview(ctx: HandlerContext) {
  const b = ctx.body;
  const legalId = asker(ctx)?.CustomerLegalId;
  if (!legalId) {
    return fail3('客户不能为空');
  }
  const t = tables(ctx);
  const org = text0(b.organizationId);
  const ws = warehousesOf(legalId, truthy(b.isDistributor)).filter(
    w => (text0(b.warehouseId) === '' || w.Id === idIn(b.warehouseId)) && (org === '' || w.branches.some(x => String(x) === org)),
  );
  const now = new Date();
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
  const status = text0(b.remainStockStatus);
  const rows = pairsOf(t, ws)
    .filter(
      ([, p]) =>
        (text0(b.productCompanyId) === '' || String(companyOfProduct(p)) === text0(b.productCompanyId)) &&
        (org === '' || String(branchOfProduct(p)) === org),
    )
    .filter(([, p]) => productMatches(p, b.productId, b.productName))
    .map(([w, p]) => {
      const docs = docsOf(t, w.Id, p.Id);
      const current = balanceAt(docs, new Date(now.getTime() + 1));
      return {
        productId: p.Id,
        productName: p.ProductName,
        r3Code: p.R3Code,
        warehouseId: w.Id,
        warehouseIds: [w.Id],
        warehouseName: w.WarehouseName,
        remainStockQuantity: balanceAt(docs, monthStart),
        purchaseQuantity: sumOf(docs, 211, monthStart, now),
        deliverQuantity: sumOf(docs, 417, monthStart, now),
        receiveWayQuantity: inTransit(t, w.Id, p.Id),
        currentStockQuantity: current,
        usingQuantity: reserved(w.Id, p.Id, current),
        inventoryQuantityStr: String(signedSum(docs, 3, monthStart, now)),
      };
    })
    .filter(r => status === '' || (status === '1' ? r.currentStockQuantity > 0 : r.currentStockQuantity <= 0));
  return gatewayPage(rows, b.pageIndex, b.pageSize);
}

/** The movements of a date range; the request names no customer, the sign-in does. */
function history(ctx: HandlerContext) {
  const b = ctx.body;
  const user = asker(ctx);
  if (!user) {
    return fail3('登录信息已失效，请重新登录');
  }
  const start = parseDate(b.startDate);
  const end = parseDate(b.endDate);
  if (!start || !end) {
    return fail3('请选择区间日期');
  }
  if (start > end) {
    return fail3('开始日期不能晚于结束日期');
  }
  const to = dayEnd(end);
  const t = tables(ctx);
  const picked = list(b.warehouseIds)
    .map(idIn)
    .filter(x => x !== 0);
  const org = text0(b.branchCompanyId);
  const ws = warehousesOf(user.CustomerLegalId, truthy(b.isDistributor)).filter(
    w => (picked.length === 0 || picked.includes(w.Id)) && (org === '' || w.branches.some(x => String(x) === org)),
  );
  const rows = pairsOf(t, ws)
    .filter(
      ([, p]) =>
        (text0(b.productCompanyId) === '' || String(companyOfProduct(p)) === text0(b.productCompanyId)) &&
        (org === '' || String(branchOfProduct(p)) === org),
    )
    .filter(([, p]) => productMatches(p, b.productId, b.productName))
    .map(([w, p]) => {
      const docs = docsOf(t, w.Id, p.Id);
      const ended = balanceAt(docs, new Date(to.getTime() + 1));
      const using = reserved(w.Id, p.Id, ended);
      return {
        productId: p.Id,
        productName: p.ProductName,
        warehouseId: w.Id,
        warehouseIds: [w.Id],
        warehouseName: w.WarehouseName,
        remainStockQuantity: balanceAt(docs, start),
        purchaseQuantity: sumOf(docs, 211, start, to),
        zorvikQuantity: sumOf(docs, 2, start, to),
        inventoryQuantityStr: String(signedSum(docs, 3, start, to)),
        initialQuantity: sumOf(docs, 11, start, to),
        deliverQuantity: sumOf(docs, 417, start, to),
        retailQuantity: sumOf(docs, 4, start, to),
        distributeQuantity: sumOf(docs, 17, start, to),
        rtQuantity: sumOf(docs, 23, start, to),
        endedQuantity: ended,
        usingQuantity: using,
        endedCanUseQuantity: Math.max(0, ended - using),
      };
    });
  return gatewayPage(rows, b.pageIndex, b.pageSize);
}

/** The documents behind one count; without dates, those of the current month. */
function movementLines(ctx: HandlerContext) {
  const b = ctx.body;
  const user = asker(ctx);
  if (!user) {
    return fail1('用户不存在');
  }
  const product = findPromoProduct(b.ProductId);
  if (!product) {
    return fail1('请选择产品');
  }
  const code = num(b.OrderType, NaN);
  // the row's warehouses come joined with commas, as text
  const named = text0(b.WarehouseIds)
    .split(',')
    .map(idIn)
    .filter(id => id !== 0);
  const ids = named.length > 0 ? named : [idIn(b.WarehouseId)];
  const own = new Set(warehousesOf(user.CustomerLegalId).map(w => w.Id));
  const now = new Date();
  const from = parseDate(b.StartCreatedOn) ?? (text0(b.StartCreatedOn) === '' ? new Date(now.getFullYear(), now.getMonth(), 1) : null);
  const endDay = parseDate(b.FinishCreatedOn);
  const to = endDay ? dayEnd(endDay) : text0(b.FinishCreatedOn) === '' ? now : null;
  if (!from || !to) {
    return fail1('日期格式不正确');
  }
  const rows = tables(ctx)
    .docs.filter(
      d =>
        d.productId === product.Id &&
        d.code === code &&
        ids.includes(d.warehouseId) &&
        own.has(d.warehouseId) &&
        d.createdOn >= from &&
        d.createdOn <= to,
    )
    .sort((x, y) => y.createdOn.getTime() - x.createdOn.getTime())
    .map(d => ({
      OrderId: d.OrderId,
      OrderType: d.kind,
      ReceiverByName: d.counterparty,
      ProductName: product.ProductName,
      Quantity: Math.abs(d.quantity),
      CreateOnString: localDateTime(d.createdOn),
    }));
  return ok1(rows);
}

// ---- stock documents -----------------------------------------------------------------------

function inventoryDocument(raise: boolean) {
  return (ctx: HandlerContext) => {
    const b = ctx.body;
    const user = asker(ctx);
    if (!user) {
      return fail1('用户不存在');
    }
    const w = warehousesOf(user.CustomerLegalId).find(x => x.Id === idIn(b.WarehouseId));
    if (!w) {
      return fail1('请选择仓库');
    }
    const lines = list(b.Products).map(x => (x ?? {}) as Record<string, unknown>);
    if (lines.length === 0) {
      return fail1('当前无调整库存内容');
    }
    if (!list(b.Files).some(f => text0((f as Record<string, unknown> | null)?.FileContent) !== '')) {
      return fail1('请至少上传一张附件');
    }
    const t = tables(ctx);
    const now = new Date();
    const checked: [PromoProduct, number][] = [];
    for (const l of lines) {
      const p = findPromoProduct(l.ProductId);
      if (!p) {
        return fail1(`产品${echoed(l.ProductId)}不存在`);
      }
      if (checked.some(([x]) => x.Id === p.Id)) {
        return fail1(`产品${p.BriefName}重复`);
      }
      const counted = checkedCount(l.Quantity, { label: `${p.BriefName}的调整数量`, format: `${p.BriefName}的调整数量必须为正整数` });
      if ('refusal' in counted) {
        return fail1(counted.refusal);
      }
      const qty = counted.value;
      if (!raise) {
        const stock = balanceAt(docsOf(t, w.Id, p.Id), new Date(now.getTime() + 1));
        if (qty > stock) {
          return fail1(`${p.BriefName}库存不足，当前库存${stock}`);
        }
      }
      checked.push([p, qty]);
    }
    const orderId = `${raise ? 'TZ' : 'TJ'}${stamp(now)}${pad(t.nextDoc++, 4)}`;
    for (const [p, qty] of checked) {
      t.docs.push({
        OrderId: orderId,
        code: 3,
        kind: raise ? '库存调增' : '库存调减',
        counterparty: user.CustomerName,
        legalId: user.CustomerLegalId,
        warehouseId: w.Id,
        productId: p.Id,
        quantity: raise ? qty : -qty,
        createdOn: now,
        note: text0(b.Note),
      });
    }
    return ok1(orderId, '保存成功');
  };
}

// ---- goods receipts ------------------------------------------------------------------------

const RECEIVE_STATUS_NAME: Record<number, string> = { 0: '未收货', 1: '已收货', 2: '部分收货' };

function receiveStatus(r: Receipt): number {
  const open = r.lines.filter(l => !l.ChildProduct);
  const received = open.reduce((s, l) => s + l.ReceiveQuantity, 0);
  if (open.every(l => remainingOf(r, l) === 0)) {
    return 1;
  }
  return received > 0 ? 2 : 0;
}

function receiptRow(r: Receipt) {
  const status = receiveStatus(r);
  const picked = r.lines.reduce((s, l) => s + l.PickQuantity, 0);
  const total = r.lines.reduce((s, l) => s + l.Quantity, 0);
  return {
    id: r.id,
    purchaseOrderCode: r.purchaseOrderCode,
    purchaseDate: r.purchaseDate,
    orderId: r.orderId,
    r3OrderCode: r.r3OrderCode,
    orderTypeName: r.orderTypeName,
    organizationId: r.organizationId,
    organizationName: r.organizationName,
    pickDate: r.pickDate,
    quantity: total,
    receivedQuantity: r.lines.reduce((s, l) => s + l.ReceiveQuantity, 0),
    purchaseName: r.purchaseName,
    receiveStatus: status,
    receiveStatusName: RECEIVE_STATUS_NAME[status],
    r3PickingStatusName: r.pickDate === null ? '未拣配' : picked < total ? '部分拣配' : '已拣配',
    priceStatus: r.priceStatus,
  };
}

function receiptList(ctx: HandlerContext) {
  const b = ctx.body;
  const legalId = asker(ctx)?.CustomerLegalId;
  if (!legalId) {
    return fail3('客户不能为空');
  }
  const states = list(b.receiveStatusList).map(x => num(x, NaN));
  const contains = (value: string, q: unknown) => text0(q).trim() === '' || value.includes(text0(q).trim());
  const begin = text0(b.beginDate);
  const end = text0(b.endDate);
  const rows = tables(ctx)
    .receipts.filter(r => r.legalId === legalId && r.isDistributor === truthy(b.isDistributor))
    .filter(r => states.length === 0 || states.includes(receiveStatus(r)))
    .filter(r => contains(r.orderId, b.orderId) && contains(r.r3OrderCode, b.r3OrderCode) && contains(r.purchaseOrderCode, b.salesCode))
    .filter(r => text0(b.organizationId) === '' || same(r.organizationId, b.organizationId))
    .filter(r =>
      text0(b.productId) === ''
        ? r.lines.some(l => contains(`${l.Product.ProductName} ${l.Product.BriefName}`, b.productName))
        : r.lines.some(l => l.ProductId === idIn(b.productId)),
    )
    .filter(r => (begin === '' || r.purchaseDate.slice(0, 10) >= begin) && (end === '' || r.purchaseDate.slice(0, 10) <= end))
    .sort((x, y) => y.purchaseDate.localeCompare(x.purchaseDate))
    .map(receiptRow);
  return gatewayPage(rows, b.pageIndex, b.pageSize);
}

/** A receipt of the signed-in company (any receipt when the request names nobody). */
function ownReceipt(ctx: HandlerContext, id: unknown): Receipt | undefined {
  const legalId = asker(ctx)?.CustomerLegalId;
  return tables(ctx).receipts.find(r => same(r.id, id) && (!legalId || r.legalId === legalId));
}

function receiptDetail(ctx: HandlerContext) {
  const r = ownReceipt(ctx, ctx.body.Id);
  return r ? ok1({ ...receiptRow(r), CustomerPurchaseDetails: r.lines }) : fail1('收货单不存在');
}

function receive(ctx: HandlerContext, r: Receipt, l: ReceiptLine, qty: number, at: Date) {
  l.ReceiveQuantity += qty;
  if (!l.ChildProduct) {
    const t = tables(ctx);
    t.docs.push({
      OrderId: r.purchaseOrderCode,
      code: 211,
      kind: '采购入库',
      counterparty: r.purchaseName,
      legalId: r.legalId,
      warehouseId: r.warehouseId,
      productId: l.ProductId,
      quantity: qty,
      createdOn: at,
    });
  }
}

function confirmReceipt(ctx: HandlerContext) {
  const b = ctx.body;
  const r = ownReceipt(ctx, b.purchaseId);
  if (!r) {
    return fail3('收货单不存在');
  }
  if (!r.isDistributor && (![1, 2].includes(r.priceStatus) || r.pickDate === null)) {
    return fail3('该单据暂不能进行收货操作，请检查单据状态');
  }
  const now = new Date();
  if (b.isReceiveAll === true) {
    const open = r.lines.filter(l => remainingOf(r, l) > 0);
    if (open.length === 0) {
      return fail3('该单据已全部收货');
    }
    open.forEach(l => receive(ctx, r, l, remainingOf(r, l), now));
    return ok3(true, '收货成功');
  }
  const line = r.lines.find(l => same(l.Id, b.purchaseDetailId));
  if (!line) {
    return fail3('收货明细不存在');
  }
  if (line.ChildProduct) {
    return fail3('配件随主机收货，不能单独收货');
  }
  const remaining = remainingOf(r, line);
  const counted = checkedCount(b.receiveQuantity, {
    label: '收货数量',
    max: remaining,
    low: '收货数量必须大于0',
    high: `收货数量不能大于可收数量${remaining}`,
  });
  if ('refusal' in counted) {
    return fail3(counted.refusal);
  }
  const qty = counted.value;
  const day = parseDate(b.receiveDate);
  if (!day) {
    return fail3('请选择收货日期');
  }
  if (text0(b.receiveDate).slice(0, 10) < r.purchaseDate.slice(0, 10) || day > now) {
    return fail3('收货日期不能小于发货日期，不能大于当前日期');
  }
  // booked at the chosen day, at the time of the booking
  receive(
    ctx,
    r,
    line,
    qty,
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), now.getHours(), now.getMinutes(), now.getSeconds()),
  );
  return ok3(true, '收货成功');
}

// ---- reserved and external stock -----------------------------------------------------------

function allowance(ctx: HandlerContext) {
  const b = ctx.body;
  const user = asker(ctx);
  if (!user) {
    return fail1('用户不存在');
  }
  const code = text0(b.ProductCode).trim();
  const name = text0(b.ProductName).trim();
  const rows = allowanceRows(user.CustomerLegalId, user.CustomerName, new Date()).filter(
    r => (code === '' || r.MaterialCode === code) && (name === '' || text0(r.MaterialName).includes(name)),
  );
  return ok1(page(rows, b.PageIndex, b.PageSize));
}

function externalList(ctx: HandlerContext) {
  const b = ctx.body;
  const customerId = asker(ctx)?.CustomerLegalId;
  if (!customerId) {
    return fail3('客户不能为空');
  }
  const companyIds = list(b.companyIds).map(text0);
  const rows = tables(ctx).external.filter(
    e =>
      e.customerId === customerId &&
      (companyIds.length === 0 || companyIds.includes(String(e.companyId))) &&
      (text0(b.productId) === '' || e.productId === idIn(b.productId)),
  );
  return gatewayPage(rows, b.pageIndex, b.pageSize);
}

function externalLog(ctx: HandlerContext) {
  const b = ctx.body;
  const t = tables(ctx);
  const record = t.external.find(e => same(e.id, b.externalStockId) && (text0(b.customerId) === '' || same(e.customerId, b.customerId)));
  if (!record) {
    return fail3('外采库存不存在');
  }
  const rows = t.externalLogs
    .filter(l => l.externalStockId === record.id)
    .sort((x, y) => y.createTime.localeCompare(x.createTime) || y.id - x.id);
  return gatewayPage(rows, b.pageIndex, b.pageSize);
}

function adjustExternal(ctx: HandlerContext) {
  const b = ctx.body;
  const t = tables(ctx);
  const user = asker(ctx);
  const record = t.external.find(e => same(e.id, b.id) && (!user || e.customerId === user.CustomerLegalId));
  if (!record) {
    return fail3('外采库存不存在');
  }
  if (user?.CustomerLegalType === 3) {
    return fail3('分销商不能调整外采库存');
  }
  // the new stock is absolute; one adjustment moves it by at most what the quantity counter takes
  const counted = checkedCount(b.stockNum, {
    label: '调整后库存',
    min: Math.max(0, record.stockNum - COUNT_CEILING),
    max: record.stockNum + COUNT_CEILING,
    format: '调整数量格式不正确',
    low: record.stockNum > COUNT_CEILING ? `调整数量不能大于${COUNT_CEILING}` : `调整后库存不能小于0，当前库存${record.stockNum}`,
    high: `调整数量不能大于${COUNT_CEILING}`,
  });
  if ('refusal' in counted) {
    return fail3(counted.refusal);
  }
  const target = counted.value;
  if (target === record.stockNum) {
    return fail3('库存数量未变化');
  }
  const now = localDateTime(new Date());
  const who = user?.UserRealName ?? '系统';
  t.externalLogs.push({
    id: 99000 + t.externalLogs.length + 1,
    externalStockId: record.id,
    createTime: now,
    productName: record.productName,
    adjustType: target > record.stockNum ? 1 : -1,
    r3Code: record.r3Code,
    adjustNum: Math.abs(target - record.stockNum),
    remark: String(target),
    modifyUserName: who,
    orderId: '',
    memo: text0(b.remark),
  });
  record.stockNum = target;
  record.modifyTime = now;
  record.modifyUserName = who;
  return ok3(true, '调整成功');
}

const INV = 'ADCustomerInvoicing/';

export const endpoints: Endpoint[] = [
  post('rest', INV + 'GetHeadCompanys', companies),
  post('rest', INV + 'GetOrgs', branches),
  post('gateway', 'stock/api/StockOverview/GetPageList', overview),
  post('rest', INV + 'GetInventoryDetails', movementLines),
  post('gateway', 'stock/api/CustomerStockHistory/GetPageList', history),
  post('gateway', 'stock/api/CustomerPurchase/QueryByPage', receiptList),
  post('rest', INV + 'GetReceiptDetail', receiptDetail),
  post('gateway', 'stock/api/CustomerPurchase/ReceiveGoods', confirmReceipt),
  post('rest', INV + 'GetCustomerProducts', products),
  post('rest', INV + 'GetDepartments', departments),
  post('rest', INV + 'AddInventoryDocument', inventoryDocument(true)),
  post('rest', INV + 'SubtractInventoryDocument', inventoryDocument(false)),
  post('rest', INV + 'GetCustomerWarehouses', warehouses),
  post('rest', 'AllowanceStorage/GetStorages', allowance),
  post('gateway', 'stock/api/ExternalStock/QueryByPage', externalList),
  post('gateway', 'stock/api/ExternalStockLog/QueryByPage', externalLog),
  post('gateway', 'stock/api/ExternalStock/Adjust', adjustExternal),
];
