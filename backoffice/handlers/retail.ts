/**
 * Retail endpoints: the month figures, entry list and scan look-up on the gateway (envelope 3),
 * the sale entry, its look-ups, attachments, installations and the rebates that ride on retail on
 * the older service (envelope 1), and the four actions of `CustomerRetailEntryManager` (payments,
 * voiding and returns), which answer in the portal's envelope 2. Every request is answered for the
 * signed-in demo user's company; sales, payments, voids, returns and confirmations change the
 * seeded entries so that later reads show them.
 */
import dayjs from 'dayjs';
import { fail1, fail2, fail3, ok1, ok2, ok3, page, paged } from '../envelopes';
import { without } from '../shared';
import { asker, checkedCount, endpoint as bare, idIn, inEnvelope, publicEndpoint, tablesOf } from '../kit';
import type { BackOfficeState, Endpoint, HandlerContext } from '../types';
import type { DemoUser } from '../fixtures/users';
import {
  DAY,
  ORDER_TYPE_TEXT,
  PRODUCTS,
  SALE_STATUS_TEXT,
  SALE_TYPE,
  GROUP,
  findProduct,
  findRegion,
  findStore,
  money,
  num,
  orgName,
  readDate,
  regionFields,
  regionText,
  sameId,
  stamp,
  storesOf,
  text,
  withinDays,
  type RegionIds,
  type RetailProduct,
  type RetailStore,
} from '../fixtures/retailBasics';
import {
  STORED_FOLDER,
  STORED_PICTURES,
  saleAmount,
  seedEntries,
  type Entry,
  type EntryLine,
  type RetailFileRecord,
} from '../fixtures/retailEntries';
import {
  COMPANY_NAMES,
  CONFIRM_STATUS_TEXT,
  FEE_TYPE_TEXT,
  REBATE_ORDER_TYPE_TEXT,
  REBATE_STATUS_TEXT,
  seedDirectCash,
  seedRebates,
  type DirectCash,
  type RebateRow,
} from '../fixtures/retailRebates';
import { checkedAmount, dec, sumMoney, times, totalRefusal } from '../money';
import { findRegion as pickerRegion, idsOfTownCode } from '../fixtures/commonRegions';

/**
 * In-memory data behind the retail endpoints. Handlers change these arrays and their rows in
 * place, which is how a later request sees an earlier sale, payment or confirmation. The two
 * counters are incremented before an id is used, one for entries and one for sale lines across all
 * entries.
 */
interface RetailTables {
  entries: Entry[];
  rebates: RebateRow[];
  directCash: DirectCash[];
  nextEntry: number;
  nextLine: number;
}

/**
 * Reads the tables under the same 'retail' key that seed fills, so seed has to run on the state
 * before a handler asks for them.
 */
function tables(ctx: HandlerContext): RetailTables {
  return tablesOf<RetailTables>(ctx.state, 'retail');
}

/**
 * Replaces the whole retail state, so anything saved since the previous seeding is gone
 * afterwards. One now is used for all three fixtures, so their relative dates agree with each
 * other.
 */
export function seed(state: BackOfficeState): void {
  const now = dayjs();
  const entries = seedEntries(now);
  // Both counters start just above the highest seeded id. Math.max without arguments gives
  // -Infinity, so the seeded entries must contain at least one entry and one line for the ids to
  // be usable numbers.
  state.retail = {
    entries,
    rebates: seedRebates(now),
    directCash: seedDirectCash(now),
    nextEntry: Math.max(...entries.map(e => e.Id)) + 1,
    nextLine: Math.max(...entries.flatMap(e => e.lines.map(l => l.Id))) + 1,
  } satisfies RetailTables;
}

// ---- shared handling ------------------------------------------------------------------------

const NOT_SIGNED_IN = '登录信息已失效，请重新登录';
const OTHER_COMPANY = '无权操作其他客户的数据';
/**
 * Eleven digits beginning with 1 and then 3 to 9. The anchors rule out a country prefix, spaces or
 * dashes.
 */
const MOBILE = /^1[3-9]\d{9}$/;
/**
 * Tests the form of the data URL: a JPEG type, at least eight base64 characters and up to two
 * padding signs. The picture itself is not decoded.
 */
const JPEG_DATA = /^data:image\/jpe?g;base64,[A-Za-z0-9+/]{8,}={0,2}$/;

/**
 * Null, undefined, an empty text and -1 all mean that no choice was made. Filters then let every
 * row through, and acting then falls back to the user's own company.
 */
const isAll = (v: unknown) => v == null || text(v) === '' || text(v) === '-1';
/**
 * Case-insensitive partial match in which an unset wanted value matches everything, so callers can
 * chain it without testing for a missing filter first.
 */
const contains = (value: string, wanted: unknown) => isAll(wanted) || value.toLowerCase().includes(text(wanted).toLowerCase());
/**
 * Turns null, arrays and primitives into an empty object, so handlers can read properties of a
 * malformed body and let the ordinary field checks refuse it instead of throwing.
 */
const record = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
/**
 * Accepts the boolean and its text form. Other values, such as 1 or 'True', count as false.
 */
const truthy = (v: unknown) => v === true || v === 'true';

/**
 * Either the user with its company or a refusal text. Callers test for 'error' first and wrap the
 * text in the envelope their endpoint answers in.
 */
type Acting = { user: DemoUser; legalId: number } | { error: string };

/** The signed-in user and its company; a company the request names must be that one. */
function acting(ctx: HandlerContext, namedCompany?: unknown): Acting {
  // The company comes from the signed-in user and not from the request, so the id returned here is
  // the one to filter table rows by.
  const user = asker(ctx);
  if (!user) {
    return { error: NOT_SIGNED_IN };
  }
  // A named company is compared and never adopted. A user of company 5 who sends 5, nothing or -1
  // proceeds as 5, while one who sends 6 is refused.
  if (!isAll(namedCompany) && idIn(namedCompany) !== user.CustomerLegalId) {
    return { error: OTHER_COMPANY };
  }
  return { user, legalId: user.CustomerLegalId };
}

/**
 * Adds the retail tables to the handler's arguments. They are fetched per request because the
 * endpoint list is built when the module loads, before there is a context to read state from.
 */
function endpoint(
  method: 'GET' | 'POST',
  base: 'rest' | 'gateway',
  path: string,
  handle: (ctx: HandlerContext, t: RetailTables) => unknown,
): Endpoint {
  return bare(method, base, path, ctx => handle(ctx, tables(ctx)));
}
/**
 * Declares an endpoint on the older service, with POST as the default method; reads by address
 * pass 'GET' as the last argument.
 */
const rest = (path: string, handle: (ctx: HandlerContext, t: RetailTables) => unknown, method: 'GET' | 'POST' = 'POST') =>
  endpoint(method, 'rest', path, handle);
const gateway = (path: string, handle: (ctx: HandlerContext, t: RetailTables) => unknown) => endpoint('POST', 'gateway', path, handle);

/**
 * Looks an entry up within one company. Another company's id gives undefined, so callers answer it
 * exactly like an id that does not exist. The result is the live row, and changes to it persist.
 */
function entryOf(t: RetailTables, legalId: number, id: unknown): Entry | undefined {
  return t.entries.find(e => e.legalId === legalId && sameId(e.Id, id));
}

/**
 * Finds a store and drops it when it belongs to another company. Code that starts from an entry
 * already matched by company uses findStore directly.
 */
function storeOf(legalId: number, id: unknown): RetailStore | undefined {
  const store = findStore(id);
  return store && store.legalId === legalId ? store : undefined;
}

// ---- what may be done with an entry ------------------------------------------------------------

const voided = (e: Entry) => e.SalesStatus === 3;
/**
 * Statuses 7 and 9 differ only in payment: AddRepay moves an entry from 7 to 9 when it is fully
 * paid and back after a refund. Both must count as delivered, or paying would remove the right to
 * return or install.
 */
const delivered = (e: Entry) => e.SalesStatus === 7 || e.SalesStatus === 9;

/**
 * The one place that decides which actions an entry allows. The list shows these flags as buttons
 * and the action handlers test them again, so a changed rule here affects both. Voided entries and
 * return orders allow nothing.
 */
function rights(e: Entry) {
  // The blankOut flag also needs every line untouched: one returned piece or one confirmed
  // zero-stock piece blocks voiding. Install is refused as soon as one line is zero-stock, because
  // such lines are confirmed one by one through ConfirmInstall.
  const live = !voided(e) && !e.isReturnOrder;
  return {
    editAttachs: live && e.SaleType !== SALE_TYPE.AutoRetailInput,
    blankOut:
      live &&
      (e.SaleType === SALE_TYPE.B2BAppCustomerRetail || e.SaleType === SALE_TYPE.MobileCustomerRetail) &&
      !e.installed &&
      e.lines.every(l => l.returned === 0 && l.confirmed === 0),
    returnGoods: live && delivered(e),
    install: live && delivered(e) && !e.installed && !e.lines.some(l => l.zeroStock),
    pay: live && e.SalesStatus !== 2,
  };
}

/**
 * What is still owed, with a missing payment counted as 0. A sale of 1000 with 400 paid owes 600.
 * The subtraction is done in decimals to avoid floating point remainders.
 */
function outstanding(e: Entry): number {
  return money(dec(saleAmount(e)).minus(e.RepayAmount ?? 0));
}

/**
 * Shapes an entry for the gateway list, whose field names begin in lower case, unlike the older
 * service's records in detailRecord. Unknown status, type or store ids give empty texts, so one
 * odd row does not break the list.
 */
function summaryRow(e: Entry) {
  const store = findStore(e.storeId);
  const r = rights(e);
  return {
    id: e.Id,
    saleType: e.SaleType,
    saleStatus: e.SalesStatus,
    saleStatusStr: SALE_STATUS_TEXT[e.SalesStatus] ?? '',
    isNoOrderReturnGoods: e.isNoOrderReturn,
    isReturnOrder: e.isReturnOrder,
    isAllowEditAttachs: r.editAttachs,
    isAllowBlankOut: r.blankOut,
    isAllowReturnGoods: r.returnGoods,
    isAllowInstall: r.install,
    customerRetailOrderType: e.orderType,
    customerRetailOrderTypeStr: ORDER_TYPE_TEXT[e.orderType] ?? '',
    customerStoreId: e.storeId,
    customerStoreName: store?.StoreName ?? '',
    isSpecialtyStore: store?.IsSpecialtyStore ?? false,
    specialStoreCode: store?.SpecialStoreCode ?? '',
    organizationName: orgName(e.orgId),
    saleAmount: saleAmount(e),
    clientName: e.ClientName,
    createUserName: e.CreateUserName,
    createTime: e.CreateTime,
    saMasterCode: e.SaMasterCode,
  };
}

/**
 * Leaves out the counters and the zero-stock mark that the handlers keep on a line for their own
 * rules, so they do not reach the client with the sale details.
 */
function lineView(l: EntryLine) {
  return without(l, 'returned', 'zeroStock', 'confirmed');
}

/**
 * Builds the full record for the older service. Lines and files are copied into new objects, so
 * changing the answer does not change the stored entry.
 */
function detailRecord(e: Entry) {
  const store = findStore(e.storeId);
  return {
    Id: e.Id,
    SalesStatus: e.SalesStatus,
    SaleStatusStr: SALE_STATUS_TEXT[e.SalesStatus] ?? '',
    SaleType: e.SaleType,
    CustomerRetailOrderType: e.orderType,
    CustomerRetailOrderTypeStr: ORDER_TYPE_TEXT[e.orderType] ?? '',
    CustomerId: e.legalId,
    CustomerName: COMPANY_NAMES[e.legalId] ?? '',
    CustomerStoreId: e.storeId,
    CustomerStoreName: store?.StoreName ?? '',
    IsSpecialtyStore: store?.IsSpecialtyStore ?? false,
    SpecialStoreCode: store?.SpecialStoreCode ?? '',
    OrganizationId: e.orgId,
    OrganizationName: orgName(e.orgId),
    PurchaseDate: e.PurchaseDate,
    ClientName: e.ClientName,
    Sex: e.Sex,
    ClientPhone: e.ClientPhone,
    FixedLineTelephone: e.FixedLineTelephone,
    ...regionFields(e.region),
    ExactAddress: e.ExactAddress,
    ClientAddress: e.ClientAddress,
    CustomerRetailDetails: e.lines.map(lineView),
    SaleAmount: saleAmount(e),
    // an entry without any payment carries no amount paid
    ...(e.RepayAmount === null ? {} : { RepayAmount: e.RepayAmount }),
    IsAllowPay: rights(e).pay,
    IsNoOrderReturn: e.isNoOrderReturn,
    IsReturnOrder: e.isReturnOrder,
    SaMasterCode: e.SaMasterCode,
    CreateTime: e.CreateTime,
    CustomerRetailFiles: e.files.map(f => ({ ...f })),
  };
}

// ---- statistics and the entry list ---------------------------------------------------------------

function statistic(ctx: HandlerContext, t: RetailTables) {
  const who = acting(ctx);
  if ('error' in who) {
    return fail3(who.error);
  }
  const b = ctx.body;
  // Both ends of the period are required here, unlike in the entry list, where the same filter
  // runs without this check.
  if (readDate(b.createTimeStart) === null || readDate(b.createTimeEnd) === null) {
    return fail3('请选择统计日期');
  }
  // Voided entries leave the figures altogether. Return orders stay in, because their amount has
  // to be taken off below.
  const counted = t.entries.filter(
    e => e.legalId === who.legalId && !voided(e) && withinDays(e.CreateTime, b.createTimeStart, b.createTimeEnd),
  );
  // returns take their amount off the store's sales
  const amountOf = (rows: Entry[]) => sumMoney(rows.map(e => (e.isReturnOrder ? dec(saleAmount(e)).negated() : saleAmount(e))));
  // Starts from the company's stores and not from the entries, so a store without sales in the
  // period still appears with a count of 0. Returns add to the count while lowering the amount: a
  // sale of 5000 and a return of 1000 give 4000 with a count of 2.
  const stores = storesOf(who.legalId).map(s => {
    const rows = counted.filter(e => e.storeId === s.Id);
    return {
      customerName: COMPANY_NAMES[who.legalId] ?? '',
      customerStoreName: s.StoreName,
      customerStoreId: s.Id,
      totalSalesAmount: amountOf(rows),
      salesCount: rows.length,
    };
  });
  return ok3({ totalSalesAmount: amountOf(counted), salesCount: counted.length, stores });
}

function summaries(ctx: HandlerContext, t: RetailTables) {
  const who = acting(ctx);
  if ('error' in who) {
    return fail3(who.error);
  }
  const b = ctx.body;
  // Values that do not resolve to an id are dropped. A list that ends up empty means no store
  // filter, not an empty result.
  const storeIds = Array.isArray(b.customerStoreIds) ? b.customerStoreIds.map(idIn).filter(Boolean) : [];
  // Statuses are compared as text, so 7 and '7' in the request select the same entries.
  const statuses = Array.isArray(b.saleStatusList) ? b.saleStatusList.map(text).filter(Boolean) : [];
  // Three states are possible: empty for no filter, or 'true' and 'false' compared with the
  // store's flag as text. An entry whose store is not found counts as non-specialty.
  const specialty = text(b.isSpecialtyStore);
  // The company filter comes first and the others narrow it. Product filters keep an entry when at
  // least one of its lines matches. Filtering creates a new array, so the sort, newest first by
  // the text of CreateTime, leaves the stored order alone.
  const rows = t.entries
    .filter(e => e.legalId === who.legalId)
    .filter(e => storeIds.length === 0 || storeIds.includes(e.storeId))
    .filter(e => statuses.length === 0 || statuses.includes(String(e.SalesStatus)))
    .filter(e => withinDays(e.CreateTime, b.createTimeStart, b.createTimeEnd))
    .filter(e => contains(e.ClientName, b.clientName) && contains(String(e.Id), b.customerRetailId))
    .filter(e => isAll(b.customerRetailOrderType) || text(b.customerRetailOrderType) === String(e.orderType))
    .filter(e => specialty === '' || String(findStore(e.storeId)?.IsSpecialtyStore ?? false) === specialty)
    .filter(e => isAll(b.productId) || e.lines.some(l => sameId(l.ProductId, b.productId)))
    .filter(e => isAll(b.productName) || e.lines.some(l => contains(l.ProductName, b.productName) || contains(l.BriefName, b.productName)))
    .filter(e => isAll(b.waterCode) || e.lines.some(l => l.WaterCode !== '' && contains(l.WaterCode, b.waterCode)))
    .sort((x, y) => y.CreateTime.localeCompare(x.CreateTime));
  // Paging comes after filtering and sorting, so the total covers all matching entries while only
  // the requested page is turned into rows.
  const { rows: list, total } = paged(rows, b.pageIndex, b.pageSize);
  return ok3({ list: list.map(summaryRow), total });
}

// ---- the sale form's look-ups ------------------------------------------------------------------

function storeList(ctx: HandlerContext) {
  const who = acting(ctx);
  return 'error' in who ? fail1(who.error) : ok1(storesOf(who.legalId).map(s => ({ Id: s.Id, StoreName: s.StoreName })));
}

function saleOrgs(ctx: HandlerContext) {
  const who = acting(ctx, ctx.body.CustomerLegalId);
  if ('error' in who) {
    return fail1(who.error);
  }
  const store = storeOf(who.legalId, ctx.body.CustomerStoreId);
  // A store that is missing or not the company's gives an empty choice here and not an error;
  // saveEntry is where the absence of a store is refused.
  if (!store) {
    return ok1([]);
  }
  // Order type 1 limits the choice to organisation 1901, and only if the store works with it.
  const sample = num(ctx.body.SaleOrderType) === 1;
  const asked = Array.isArray(ctx.body.OrganizationIds) ? ctx.body.OrganizationIds.map(idIn) : [];
  // organisation ids of other systems are no filter: only those of retail narrow the list
  const known = asked.filter(id => store.orgIds.includes(id));
  // For a store with 1901 and 1902, a request naming 1902 and 55 keeps only 1902, and one naming
  // just 55 keeps both, since no known id remains to filter by. With order type 1 the first
  // request gives nothing and the second gives 1901.
  const ids = store.orgIds.filter(id => (known.length === 0 || known.includes(id)) && (!sample || id === 1901));
  return ok1(ids.map(id => ({ Id: id, Name: orgName(id) })));
}

/**
 * Row shared by the product search and the older scan look-up, so a scanned product has the same
 * fields as one picked from the list.
 */
function productRow(p: RetailProduct) {
  return {
    Id: p.Id,
    BriefName: p.BriefName,
    ProductName: p.ProductName,
    ProductR3Code: p.R3Code,
    R3ProductGroupId: p.R3ProductGroupId,
    StockQuantity: p.storeStock,
    StockQuantityMemo: p.storeStockMemo ?? '',
  };
}

function saleProducts(ctx: HandlerContext) {
  const who = acting(ctx);
  if ('error' in who) {
    return fail1(who.error);
  }
  const b = ctx.body;
  // One search text is tried against the short name, the full name and the code, and a hit in any
  // of them is enough. The stock condition is then applied on top and needs more than 0 in the
  // store.
  const rows = PRODUCTS.filter(
    p => isAll(b.Query) || contains(p.BriefName, b.Query) || contains(p.ProductName, b.Query) || contains(p.R3Code, b.Query),
  )
    .filter(p => !truthy(b.IsHasStock) || p.storeStock > 0)
    .map(productRow);
  const { rows: List, total } = paged(rows, b.PageIndex, b.PageSize);
  return ok1({ List, TotalCount: total });
}

function scanned(ctx: HandlerContext) {
  const b = ctx.body;
  // The scan is raised to upper case and must then equal the product code in full; there is no
  // partial match as in the product search.
  const code = text(b.ProductR3Code).toUpperCase();
  if (code === '') {
    return fail3('请扫描产品条码');
  }
  const p = PRODUCTS.find(x => x.R3Code === code);
  if (!p) {
    // Cuts the scanned code to 40 characters, so a long scan does not fill the message.
    return fail3(`未找到条码${code.slice(0, 40)}对应的产品`);
  }
  // Checked before stock, so a product of the wrong source is reported as such even when the store
  // also has none of it.
  if (!isAll(b.brandShort) && text(b.brandShort).toUpperCase() !== p.brand) {
    return fail3('该产品不属于所选产品来源');
  }
  if (truthy(b.IsHasStock) && p.storeStock <= 0) {
    return fail3('该产品门店无库存');
  }
  return ok3({
    id: p.Id,
    briefName: p.BriefName,
    productName: p.ProductName,
    productR3Code: p.R3Code,
    r3ProductGroupId: p.R3ProductGroupId,
  });
}

/** The prices the back office holds for a product sold through an organisation on a day. */
function ownPrices(p: RetailProduct, orgId: unknown, date: dayjs.Dayjs) {
  // air conditioners sold through the Jinan company carry a special approval with a lower price
  const special = idIn(orgId) === 1902 && p.R3ProductGroupId === GROUP.AIR;
  return {
    MarketPrice: p.MarketPrice,
    RetailPrice: special ? money(dec(p.RetailPrice).minus(200)) : p.RetailPrice,
    SpNumber: special ? `TP${date.format('YYYYMM')}0018` : '',
  };
}

function productPrice(ctx: HandlerContext) {
  const b = ctx.body;
  // The product id is tried first, and the material code serves only when the id finds nothing.
  const p = findProduct(b.ProductId) ?? PRODUCTS.find(x => x.R3Code === text(b.MaterialCode));
  const date = readDate(b.PurchaseDate);
  if (!p) {
    return fail1('未找到产品价格');
  }
  if (!date) {
    return fail1('请选择销售日期');
  }
  // Uses the same function as saveEntry, so the price quoted in the form and the one stored with
  // the sale agree for the same product, organisation and day.
  return ok1(ownPrices(p, b.OrganizationId, date));
}

function topProducts(ctx: HandlerContext, t: RetailTables) {
  const who = acting(ctx, ctx.body.CustomerLegalId);
  if ('error' in who) {
    return fail1(who.error);
  }
  const store = storeOf(who.legalId, ctx.body.CustomerStoreId);
  if (!store) {
    return ok1([]);
  }
  // Adds up pieces per product, not the number of entries: one line with 5 pieces outweighs three
  // lines with 1 each.
  const counts = new Map<number, number>();
  for (const e of t.entries) {
    // Counts real sales of this store and organisation. Voided entries and return orders are
    // skipped, and a partial return does not lower the count of its source sale.
    if (e.storeId === store.Id && !voided(e) && !e.isReturnOrder && sameId(e.orgId, ctx.body.OrganizationId)) {
      e.lines.forEach(l => counts.set(l.ProductId, (counts.get(l.ProductId) ?? 0) + l.Quantity));
    }
  }
  // Sorts by quantity and then by the lower id, so equal products keep a stable order. Quantities
  // 5, 3 and 3 for products 12, 20 and 8 give 12, 8, 20.
  const top = [...counts]
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .slice(0, 6)
    .map(([id]) => findProduct(id))
    .filter((p): p is RetailProduct => p !== undefined)
    .map(p => ({
      Id: p.Id,
      BriefName: p.BriefName,
      ProductName: p.ProductName,
      ProductR3Code: p.R3Code,
      R3ProductGroupId: p.R3ProductGroupId,
    }));
  return ok1(top);
}

// ---- saving a sale or a return without a source order ----------------------------------------------

/**
 * The forms send the ids of the address picker's region tree; the entries keep the administrative
 * codes their region names are looked up by (a code sent as it is stays).
 */
function regionOf(o: Record<string, unknown>): RegionIds {
  // Works through the four levels from province to town and returns a number for each, so the
  // positions stay fixed even when a level is missing.
  const ids = [o.ProvinceCode, o.CityCode, o.CountyCode, o.TownCode].map(v => {
    const n = num(v);
    // Written as a negated comparison so that NaN is caught together with 0 and negative numbers.
    if (!(n > 0)) {
      return 0;
    }
    // A number already known as an administrative code is taken as it is. The picker's tree is
    // asked only for the others, and a result that names no known region becomes 0.
    const row = findRegion(n) ? undefined : pickerRegion(n);
    const code = row ? Number(row.SRCCode) : n;
    return findRegion(code) ? code : 0;
  });
  return ids as RegionIds;
}

/**
 * Saves a sale, or with noOrderReturn set a return that has no source sale. Everything is checked
 * before the counters or tables are touched, so a refused request leaves no trace. The result is a
 * new entry at the front of the list.
 */
function saveEntry(ctx: HandlerContext, t: RetailTables, noOrderReturn: boolean) {
  const who = acting(ctx);
  if ('error' in who) {
    return fail1(who.error);
  }
  const o = record(ctx.body._obj);
  const cart = Array.isArray(ctx.body._CartProductArray) ? ctx.body._CartProductArray.map(record) : [];
  const store = storeOf(who.legalId, o.CustomerStoreId);
  const orgId = idIn(o.OrganizationId);
  const date = readDate(o.PurchaseDate);
  const phone = text(o.ContactPhone);
  const other = text(o.FixedLineTelephone);
  if (!store) {
    return fail1('请选择门店');
  }
  // The organisation must be one this store works with, which is the same set saleOrgs offers.
  if (!store.orgIds.includes(orgId)) {
    return fail1('请选择经营部');
  }
  if (text(o.ClientName) === '' || text(o.ClientName).length > 30) {
    return fail1('请输入顾客姓名');
  }
  // Compared by day, so a sale dated today is accepted whatever the time.
  if (!date || date.isAfter(dayjs(), 'day')) {
    return fail1('销售日期不能超过当前日期');
  }
  if (!MOBILE.test(phone)) {
    return fail1('请输入正确的顾客手机');
  }
  // The second number is optional and may be a mobile or a landline of 7 or 8 digits, with an area
  // code of 3 or 4 digits and a dash in front if given.
  if (other !== '' && !/^(\d{3,4}-)?\d{7,8}$|^1[3-9]\d{9}$/.test(other)) {
    return fail1('其它号码输入不正确');
  }
  if (cart.length === 0) {
    return fail1('请选择产品');
  }
  // Products already taken from the cart. A second line for the same product is refused and not
  // merged, since the two could carry different prices.
  const seen = new Set<string>();
  const lines: Omit<EntryLine, 'Id'>[] = [];
  for (const c of cart) {
    const p = findProduct(c.ProductId);
    if (!p) {
      return fail1('产品不存在');
    }
    if (seen.has(String(p.Id))) {
      return fail1(`${p.BriefName}重复添加`);
    }
    // The final selling price is the client's to set, but it must be above 0. The refusal names
    // the product so the user can find the line.
    const price = checkedAmount(c.Price, {
      label: `${p.BriefName}的最终售价`,
      above: 0,
      low: `${p.BriefName}的最终售价必须大于0`,
    });
    if ('refusal' in price) {
      return fail1(price.refusal);
    }
    const quantity = checkedCount(c.Quantity, { label: `${p.BriefName}的数量`, format: `${p.BriefName}的数量不正确` });
    if ('refusal' in quantity) {
      return fail1(quantity.refusal);
    }
    seen.add(String(p.Id));
    // the tag and retail prices and the approval are the back office's own, whatever the line says
    const own = ownPrices(p, orgId, date);
    lines.push({
      ProductId: p.Id,
      ProductName: p.ProductName,
      BriefName: p.BriefName,
      ProductCode: p.R3Code,
      MarketPrice: own.MarketPrice,
      RetailPrice: own.RetailPrice,
      Price: price.value,
      Quantity: quantity.value,
      SpNumberStr: own.SpNumber,
      WaterCode: '',
      Remark: '',
      Memo: text(c.Memo).slice(0, 200),
      IsEnableInstall: false,
      ServiceRegionName: '',
      ServicePartnerName: '',
      SuggestInstaller: '',
      returned: 0,
      // an agent's sale of a product the store does not hold is installed through the zero-stock service
      zeroStock: !noOrderReturn && who.user.CustomerLegalType === 2 && p.storeStock <= 0,
      confirmed: 0,
    });
  }
  // The total is worked out from the checked lines, and the amount sent is only compared with it.
  // Two pieces at 1500 and one at 800 make 3800.
  const total = sumMoney(lines.map(l => times(l.Price, l.Quantity)));
  const mismatch = totalRefusal(o.SalesAmount, total, '销售金额与产品明细合计不一致');
  if (mismatch) {
    return fail1(mismatch);
  }
  // Null means that no payment was entered, which detailRecord keeps apart from a payment of 0 by
  // leaving the field out.
  let repay: number | null = null;
  // For a return the payment sent is ignored, because its amount paid is set to the total when the
  // entry is built.
  if (!noOrderReturn && !(o.RepayAmount === null || o.RepayAmount === undefined || o.RepayAmount === '')) {
    const paid = checkedAmount(o.RepayAmount, {
      label: '录入款项',
      min: 0,
      max: total,
      low: '录入款项不能小于0',
      high: '录入款项不能大于欠款',
    });
    if ('refusal' in paid) {
      return fail1(paid.refusal);
    }
    repay = paid.value;
  }
  const files: RetailFileRecord[] = [];
  // Files sent with a return without a source order are ignored, so they are not checked either.
  const sent = noOrderReturn ? [] : Array.isArray(ctx.body.Files) ? ctx.body.Files.map(record) : [];
  for (const f of sent) {
    const kind = num(f.FileType);
    const file = record(f.File);
    // Accepts four attachment kinds, at most one file of each, and JPEG data only. One bad file
    // refuses the whole sale.
    if (![1, 2, 3, 4].includes(kind) || files.some(x => x.AttachmentType === kind) || !JPEG_DATA.test(text(file.FileContent))) {
      return fail1('附件格式不正确，请上传JPG图片');
    }
    // The data URL itself is kept as the file path, so the picture can be shown from the entry
    // without a separate upload. A file without a name gets the current time as its name.
    files.push({
      AttachmentType: kind,
      FileName: text(file.FileName).slice(0, 60) || `${dayjs().format('YYYYMMDDHHmmss')}.jpg`,
      FilePath: text(file.FileContent),
    });
  }
  const region = regionOf(o);
  const at = dayjs();
  t.nextEntry += 1;
  // A sale paid in full starts in status 9, otherwise in 7, also when nothing was paid. A return
  // is settled at once, with status 9 and its total as paid. Order type 1 needs both a company of
  // type 2 and the request for it. A sale's master code ends in the last four digits of its id, so
  // id 20007 gives 0007.
  const entry: Entry = {
    Id: t.nextEntry,
    legalId: who.legalId,
    storeId: store.Id,
    orgId,
    orderType: who.user.CustomerLegalType === 2 && num(o.CustomerSaleOrderType) === 1 ? 1 : 0,
    SalesStatus: noOrderReturn || repay === total ? 9 : 7,
    SaleType: noOrderReturn ? SALE_TYPE.B2BAppCustomerRetailReturnGoods : SALE_TYPE.B2BAppCustomerRetail,
    PurchaseDate: date.format(DAY),
    CreateTime: stamp(at),
    CreateUserName: who.user.UserRealName,
    ClientName: text(o.ClientName),
    Sex: num(o.Sex) === 1 ? 1 : 0,
    ClientPhone: phone,
    FixedLineTelephone: other,
    region,
    ExactAddress: text(o.ExactAddress).slice(0, 100),
    ClientAddress: text(o.ClientAddress).slice(0, 200) || regionText(region) + text(o.ExactAddress),
    lines: lines.map(l => ({ ...l, Id: (t.nextLine += 1) })),
    RepayAmount: noOrderReturn ? total : repay,
    files,
    isNoOrderReturn: noOrderReturn,
    isReturnOrder: noOrderReturn,
    sourceId: null,
    SaMasterCode: noOrderReturn ? '' : `SA${at.format('YYYYMMDD')}${String(t.nextEntry % 10000).padStart(4, '0')}`,
    installed: false,
  };
  // New entries go to the front, in line with the newest-first order of the lists.
  t.entries.unshift(entry);
  return ok1({ Id: entry.Id });
}

function updateAttach(ctx: HandlerContext, t: RetailTables) {
  const who = acting(ctx);
  if ('error' in who) {
    return fail1(who.error);
  }
  const entry = entryOf(t, who.legalId, ctx.body.CustomerSalesId);
  if (!entry) {
    return fail1('零售单不存在');
  }
  if (!rights(entry).editAttachs) {
    return fail1('该零售单的附件不能修改');
  }
  // One endpoint serves two requests: if DeleteFile is present the call removes that kind and ends
  // here, otherwise it is treated as an upload.
  if (ctx.body.DeleteFile !== undefined) {
    const kind = num(ctx.body.DeleteFile);
    if (!entry.files.some(f => f.AttachmentType === kind)) {
      return fail1('该附件不存在');
    }
    entry.files = entry.files.filter(f => f.AttachmentType !== kind);
    return ok1(true);
  }
  const upload = record(ctx.body.UploadFile);
  const file = record(upload.File);
  const kind = num(upload.FileType);
  if (![1, 2, 3, 4].includes(kind) || !JPEG_DATA.test(text(file.FileContent))) {
    return fail1('附件格式不正确，请上传JPG图片');
  }
  const kept = {
    AttachmentType: kind,
    FileName: text(file.FileName).slice(0, 60) || `${dayjs().format('YYYYMMDDHHmmss')}.jpg`,
    FilePath: text(file.FileContent),
  };
  // An entry holds at most one file of each kind, so a new picture replaces the old one at the
  // same position, and only a kind not yet present is appended.
  const at = entry.files.findIndex(f => f.AttachmentType === kind);
  if (at >= 0) {
    entry.files[at] = kept;
  } else {
    entry.files.push(kept);
  }
  return ok1(true);
}

// ---- installation --------------------------------------------------------------------------------

/** Checks of an installation booking common to a delivered sale and a zero-stock line. */
function bookingProblem(store: RetailStore, b: Record<string, unknown>): string | null {
  const service = store.service;
  const day = readDate(b.PlanInstallTime);
  // The region must be the one the store is served by. A store without a service can therefore not
  // book at all, whatever the request names.
  if (!service || text(b.ServiceRegionCode) !== service.CRMOrganizationCode) {
    return '当前无服务片区';
  }
  if (!day) {
    return '请选择预约安装时间';
  }
  // Compared by day, so an installation planned for today passes.
  if (day.isBefore(dayjs(), 'day')) {
    return '预约安装时间需要大于当前时间';
  }
  if (text(b.SecondPhone) !== '' && !MOBILE.test(text(b.SecondPhone))) {
    return '手机格式不正确';
  }
  // Choosing a provider is optional, but one that is named must belong to the store's own service.
  if (!isAll(b.ServicePartnerCode) && !service.ServiceProviderList.some(p => p.Value === text(b.ServicePartnerCode))) {
    return '服务商不正确';
  }
  return null;
}

/** Marks a sale line as booked for installation with the service the booking names. */
function bookInstall(line: EntryLine, store: RetailStore, b: Record<string, unknown>): void {
  // Changes the stored line in place. The region name comes from the store and the provider's name
  // from its list, so no names sent by the client are kept; without a chosen provider the name is
  // empty.
  Object.assign(line, {
    IsEnableInstall: true,
    ServiceRegionName: store.service?.CRMOrganizationName ?? '',
    ServicePartnerName: store.service?.ServiceProviderList.find(p => p.Value === text(b.ServicePartnerCode))?.Text ?? '',
    SuggestInstaller: text(b.SuggestInstaller).slice(0, 30),
  });
}

/**
 * Joins an entry and one of its lines into a row. The confirm status is derived from the counter:
 * for 3 pieces, 0 confirmed gives 0, 1 or 2 give 1, and 3 give 2.
 */
function zeroStockRow(e: Entry, l: EntryLine) {
  return {
    CustomerRetailId: e.Id,
    CustomerRetailDetailId: l.Id,
    CustomerRetailOrderTypeStr: ORDER_TYPE_TEXT[e.orderType] ?? '',
    SaleStatusStr: SALE_STATUS_TEXT[e.SalesStatus] ?? '',
    SalesStatus: e.SalesStatus,
    ConfirmStatus: l.confirmed === 0 ? 0 : l.confirmed < l.Quantity ? 1 : 2,
    CustomerStoreName: findStore(e.storeId)?.StoreName ?? '',
    OrganizationName: orgName(e.orgId),
    Amount: times(l.Price, l.Quantity),
    Price: l.Price,
    ClientName: e.ClientName,
    ContactPhone: e.ClientPhone,
    ClientAddress: e.ClientAddress,
    ProductId: l.ProductId,
    ProductName: l.ProductName,
    Quantity: l.Quantity,
    ConfirmTotalQuantity: l.confirmed,
    PurchaseDateString: e.PurchaseDate,
    CustomerId: e.legalId,
    OrganizationId: e.orgId,
    CustomerStoreId: e.storeId,
  };
}

/**
 * Pairs each zero-stock line with its entry. The pairs hold the stored objects, not copies, which
 * ConfirmInstall relies on when it raises the count. Lines of voided entries are included, so that
 * handler tests for them itself.
 */
function zeroStockLines(t: RetailTables, legalId: number) {
  return t.entries.filter(e => e.legalId === legalId).flatMap(e => e.lines.filter(l => l.zeroStock).map(l => ({ e, l })));
}

// ---- returns from a sale -----------------------------------------------------------------------

function returnableLines(e: Entry) {
  return e.lines.map(l => ({
    CustomerRetailDetailId: l.Id,
    ProductId: l.ProductId,
    ProductName: l.ProductName,
    Price: l.Price,
    Quantity: l.Quantity,
    RemainQuantity: l.Quantity - l.returned,
  }));
}

/**
 * Books a return against an existing sale. It raises the returned counts on the source lines and
 * adds a separate return order; the source keeps its status, amount and payment, and the
 * statistics offset the two entries.
 */
function returnGoods(ctx: HandlerContext, t: RetailTables) {
  const who = acting(ctx);
  if ('error' in who) {
    return fail2(who.error);
  }
  const b = ctx.body;
  const source = entryOf(t, who.legalId, b.VexRelateMasterId);
  if (!source) {
    return fail2('零售单不存在');
  }
  if (!rights(source).returnGoods) {
    return fail2(voided(source) ? '该零售单已作废' : '该零售单不能退货');
  }
  // The old order code is optional, but if it is sent it must belong to the entry found by id.
  if (!isAll(b.SaMasterCodeOld) && text(b.SaMasterCodeOld) !== source.SaMasterCode) {
    return fail2('原零售单号不一致');
  }
  const items = Array.isArray(b.Items) ? b.Items.map(record) : [];
  if (items.length === 0) {
    return fail2('请选择退货产品');
  }
  // Collects quantities by line and changes nothing yet, so a fault in the last item leaves the
  // earlier lines untouched.
  const wanted = new Map<EntryLine, number>();
  for (const item of items) {
    const line = source.lines.find(l => sameId(l.Id, item.VexRelateDetailId));
    const quantity = num(item.ReturnQuantity);
    // A line may be named once per request. A second mention would be measured against the same
    // remaining quantity, and the two together could exceed it.
    if (!line || wanted.has(line)) {
      return fail2('退货产品不正确');
    }
    // The limit is what remains and not what was sold: with 3 sold and 1 returned, 2 is accepted
    // and 3 refused.
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > line.Quantity - line.returned) {
      return fail2(`${line.BriefName}的退货数量超过可退数量`);
    }
    wanted.set(line, quantity);
  }
  const at = dayjs();
  // Raises the count on the source line and copies the line for the return under a new id. The
  // copy's own counters start at 0 and its zero-stock mark is cleared, so a returned product does
  // not show up among the installations to confirm.
  const lines = [...wanted].map(([l, q]) => {
    l.returned += q;
    t.nextLine += 1;
    return { ...l, Id: t.nextLine, Quantity: q, returned: 0, zeroStock: false, confirmed: 0 };
  });
  t.nextEntry += 1;
  // Takes customer, store and organisation from the source and overrides what belongs to the
  // return itself. The amount is the line price times the returned quantity: 2 pieces at 1500 give
  // 3000, recorded as settled. The source id links the two entries.
  const ret: Entry = {
    ...source,
    Id: t.nextEntry,
    SalesStatus: 9,
    SaleType: SALE_TYPE.B2BAppCustomerRetailReturnGoods,
    CreateTime: stamp(at),
    PurchaseDate: at.format(DAY),
    CreateUserName: who.user.UserRealName,
    lines,
    RepayAmount: sumMoney(lines.map(l => times(l.Price, l.Quantity))),
    files: [],
    isNoOrderReturn: false,
    isReturnOrder: true,
    sourceId: source.Id,
    SaMasterCode: `TH${at.format('YYYYMMDD')}${String(t.nextEntry % 10000).padStart(4, '0')}`,
    installed: false,
  };
  t.entries.unshift(ret);
  return ok2(true);
}

// ---- rebates -------------------------------------------------------------------------------------

function rebateView(r: RebateRow) {
  return {
    Id: r.Id,
    OrderId: r.OrderId,
    OrganizationId: r.OrganizationId,
    OrganizationName: r.OrganizationName,
    CustomerLegalType: r.CustomerLegalType,
    CustomerLegalName: r.CustomerLegalName,
    OrderType: r.OrderType,
    OrderTypeString: REBATE_ORDER_TYPE_TEXT[r.OrderType] ?? '',
    PolicyId: r.PolicyId,
    Status: r.Status,
    StatusString: REBATE_STATUS_TEXT[r.Status] ?? '',
    ProductId: r.ProductId,
    ProductName: r.ProductName,
    CustomerPrice: r.CustomerPrice,
    Quality: r.Quality,
    Amount: r.Amount,
    CreateOnString: r.CreateOn,
  };
}

/** The rebates a company may extract: its own effective ones, as agent or as distributor. */
function extractable(t: RetailTables, legalId: number, asDistributor: boolean) {
  // Status 2 is the extractable state, and ExtractRebate moves rows on to 3. The list and the
  // extraction both go through this filter, so a row extracted once is neither offered nor
  // accepted again.
  return t.rebates.filter(r => r.ownerLegalId === legalId && r.Status === 2 && r.CustomerLegalType === (asDistributor ? 3 : 2));
}

/**
 * Accepts an array or a comma-separated text, the form GetExtractList hands out. Empty parts are
 * dropped, and any other type gives an empty list.
 */
function idsOf(v: unknown): string[] {
  const list = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : [];
  return list.map(x => text(x)).filter(Boolean);
}

function directCashView(d: DirectCash) {
  return {
    Id: d.Id,
    FeeAmount: d.FeeAmount,
    FeeType: d.FeeType,
    FeeTypeIdstr: FEE_TYPE_TEXT[d.FeeType] ?? '',
    AgentCustomerName: COMPANY_NAMES[d.agentLegalId] ?? '',
    AgentCustomerLegalId: d.agentLegalId,
    OrganizationName: d.OrganizationName,
    CreateOnString: d.CreateOn,
    ConfirmStatus: d.ConfirmStatus,
    ConfirmStatustr: CONFIRM_STATUS_TEXT[d.ConfirmStatus] ?? '',
  };
}

// ---- attachment pictures -------------------------------------------------------------------------

function storedPicture(label: string): string {
  // Removes the characters that have a meaning in markup, since the label is placed directly
  // inside the SVG text element.
  const safe = label.replace(/[<>&"]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="640" viewBox="0 0 960 640"><rect width="960" height="640" fill="#f4f1ea"/><rect x="120" y="80" width="720" height="420" rx="18" fill="#fff" stroke="#c9c2b4" stroke-width="4"/><line x1="180" y1="180" x2="780" y2="180" stroke="#d9d3c7" stroke-width="10"/><line x1="180" y1="260" x2="700" y2="260" stroke="#d9d3c7" stroke-width="10"/><line x1="180" y1="340" x2="740" y2="340" stroke="#d9d3c7" stroke-width="10"/><text x="480" y="580" font-size="44" text-anchor="middle" fill="#6b6457">${safe}</text></svg>`;
}

// ---- the endpoints -------------------------------------------------------------------------------

export const endpoints: Endpoint[] = [
  gateway('retail/api/CustomerRetail/GetCustomerRetailStatisticForStoreApp', statistic),
  gateway('retail/api/CustomerRetail/QueryCustomerRetailForStoreByPage', summaries),
  rest('CustomerSales/GetCustomerSalesById', (ctx, t) => {
    const who = acting(ctx);
    if ('error' in who) {
      return fail1(who.error);
    }
    const entry = entryOf(t, who.legalId, ctx.body.Id);
    return entry ? ok1(detailRecord(entry)) : fail1('零售单不存在');
  }),
  rest('CustomerSales/GetCustomerStores', storeList),
  rest('DistributionCustomerSales/GetCustomerStores', storeList),
  rest('CustomerSales/GetOrgByCustomerAndStore', saleOrgs),
  inEnvelope(
    2,
    rest('CustomerRetailEntryManager/AddRepay', (ctx, t) => {
      const b = ctx.body;
      // the portal refuses a payment without the sign-in record and never repeats it in a message
      if (typeof b.authInfo !== 'string' || b.authInfo === '') {
        return fail2(NOT_SIGNED_IN);
      }
      const who = acting(ctx);
      if ('error' in who) {
        return fail2(who.error);
      }
      const entry = entryOf(t, who.legalId, b.salesId);
      if (!entry) {
        return fail2('零售单不存在');
      }
      if (!rights(entry).pay) {
        return fail2('该零售单不能收款');
      }
      // The open amount and the sum paid are read before the change, because both limits below
      // depend on them.
      const owed = outstanding(entry);
      const paid = entry.RepayAmount ?? 0;
      const type = text(b.seleRepayType);
      // Tells a missing price from a price of 0: clearing may leave it out, while a single payment
      // may not.
      const none = b.price === null || b.price === undefined || b.price === '';
      let next: number;
      if (type === '02') {
        // Clearing always settles the full debt. An amount sent along only has to agree with it,
        // which catches a form opened before another payment was made.
        if (!none && totalRefusal(b.price, owed, '清账金额与欠款不符')) {
          return fail2('清账金额与欠款不符');
        }
        next = saleAmount(entry);
      } else if (type === '01') {
        // A negative price is a refund. With a sale of 1000 and 400 paid, the range is -400 to
        // 600: paying 600 brings the sum to 1000, while -100 brings it down to 300.
        const price = checkedAmount(none ? undefined : b.price, {
          label: '收款金额',
          format: '请输入正确金额',
          min: -paid,
          max: owed,
          low: '录入款项(退款)不能大于已付',
          high: '录入款项不能大于欠款',
        });
        if ('refusal' in price) {
          return fail2(price.refusal);
        }
        if (price.value === 0) {
          return fail2('录入款项不能等于0');
        }
        next = money(dec(paid).plus(price.value));
      } else {
        return fail2('请选择收款方式');
      }
      entry.RepayAmount = next;
      // The status follows the payment in both directions, within two separate pairs: 7 with 9 and
      // 8 with 10. Any other status is left alone. In the example above, a sum of 1000 gives 9 and
      // a later refund returns the entry to 7.
      const full = next === saleAmount(entry);
      if (entry.SalesStatus === 7 || entry.SalesStatus === 9) {
        entry.SalesStatus = full ? 9 : 7;
      } else if (entry.SalesStatus === 8 || entry.SalesStatus === 10) {
        entry.SalesStatus = full ? 10 : 8;
      }
      return ok2(true);
    }),
  ),
  inEnvelope(
    2,
    rest('CustomerRetailEntryManager/BlankOut', (ctx, t) => {
      const who = acting(ctx);
      if ('error' in who) {
        return fail2(who.error);
      }
      const entry = entryOf(t, who.legalId, ctx.body.CustomerSalesId);
      if (!entry) {
        return fail2('零售单不存在');
      }
      if (!rights(entry).blankOut) {
        return fail2(voided(entry) ? '该零售单已作废' : '该零售单已退货、安装或不是本系统录入，不能作废');
      }
      // Voiding only sets the status. The entry stays in the list, but the statistics and the top
      // products skip it, and rights allows no further action on it.
      entry.SalesStatus = 3;
      return ok2(true);
    }),
  ),
  rest('CustomerSales/GetCustomerStoreAddress', ctx => {
    const who = acting(ctx);
    if ('error' in who) {
      return fail1(who.error);
    }
    const store = storeOf(who.legalId, ctx.body.Id);
    if (!store) {
      return fail1('门店不存在');
    }
    // in the ids of the address picker's tree, which the app turns into names
    const ids = idsOfTownCode(String(store.region[3]));
    return ok1({ ProvinceId: ids?.provinceId ?? 0, CityId: ids?.cityId ?? 0, DistrictId: ids?.countyId ?? 0, TownId: ids?.townId ?? 0 });
  }),
  rest('CustomerSales/GetCustomerSaleProducts', saleProducts),
  rest('CustomerSales/SelectCustomerProductSingleByScan', ctx => {
    // Reads either of two field names, with ProductR3Code first. Unlike the gateway scan, this one
    // tests neither source nor stock and returns the stock with the product.
    const code = text(ctx.body.ProductR3Code ?? ctx.body.Code).toUpperCase();
    const p = PRODUCTS.find(x => x.R3Code === code);
    return p ? ok1(productRow(p)) : fail1('未找到该条码对应的产品');
  }),
  gateway('retail/api/CustomerProduct/GetCustomerRetailProductByScan', scanned),
  rest('CustomerSales/GetProductPriceInfo', productPrice),
  rest('CustomerSales/GetTopProduct', topProducts),
  rest('CustomerSales/AddCustomerSales', (ctx, t) => saveEntry(ctx, t, false)),
  rest('CustomerSales/UpdateAttach', updateAttach),
  rest('CustomerSales/AddPostReturnGoodOrder', (ctx, t) => saveEntry(ctx, t, true)),
  rest('CustomerSales/IsNeedServicer', (ctx, t) => {
    const who = acting(ctx);
    if ('error' in who) {
      return fail1(who.error);
    }
    const entry = entryOf(t, who.legalId, ctx.body.Id);
    // Tells the form whether the entry's store has a service region, which an installation booking
    // needs.
    return entry ? ok1(findStore(entry.storeId)?.service != null) : fail1('零售单不存在');
  }),
  rest('CustomerSales/GetServiceInfo', ctx => {
    const who = acting(ctx, ctx.body.CustomerLegalId);
    if ('error' in who) {
      return fail1(who.error);
    }
    const store = storeOf(who.legalId, ctx.body.CustomerStoreId);
    if (!store) {
      return fail1('门店不存在');
    }
    // a store the back office has put in no service region gets no service information
    return ok1(store.service && { ...store.service, ServiceProviderList: store.service.ServiceProviderList.map(p => ({ ...p })) });
  }),
  rest('CustomerSales/DeliverConfirmGoods', (ctx, t) => {
    const who = acting(ctx);
    if ('error' in who) {
      return fail1(who.error);
    }
    const b = ctx.body;
    const entry = entryOf(t, who.legalId, b.VexMasterId);
    const store = entry && findStore(entry.storeId);
    if (!entry || !store) {
      return fail1('零售单不存在');
    }
    // Refuses a second confirmation and gives that case its own message. Sales with a zero-stock
    // line are also stopped here.
    if (!rights(entry).install) {
      return fail1(entry.installed ? '该零售单已确认安装' : '该零售单不能安装确认');
    }
    const problem = bookingProblem(store, b);
    if (problem) {
      return fail1(problem);
    }
    if (isAll(b.TownSrcCode)) {
      return fail1('请选择安装地址');
    }
    if (text(b.ExactAddress) === '') {
      return fail1('请填写详细地址');
    }
    // The whole sale is booked at once: the mark on the entry blocks another booking and also
    // voiding, and each line receives the same service details.
    entry.installed = true;
    for (const l of entry.lines) {
      bookInstall(l, store, b);
    }
    return ok1(true);
  }),
  rest('CustomerSales/GetZeroInventoryInstallList', (ctx, t) => {
    const who = acting(ctx);
    if ('error' in who) {
      return fail1(who.error);
    }
    const b = ctx.body;
    const status = text(b.ConfirmInstallStatus);
    // Keeps each entry beside its row, because the store, date and sort conditions use the entry
    // while status and product use the row. The entry is dropped again before paging.
    const rows = zeroStockLines(t, who.legalId)
      .map(({ e, l }) => ({ e, row: zeroStockRow(e, l) }))
      .filter(({ e }) => isAll(b.CustomerStoreId) || sameId(e.storeId, b.CustomerStoreId))
      .filter(({ e }) => contains(String(e.Id), b.CustomerSalesId) && withinDays(e.CreateTime, b.BeginDate, b.EndDate))
      .filter(({ row }) => status === '' || String(row.ConfirmStatus) === status)
      .filter(({ row }) => (isAll(b.ProductId) || sameId(row.ProductId, b.ProductId)) && contains(row.ProductName, b.ProductName))
      .sort((x, y) => y.e.CreateTime.localeCompare(x.e.CreateTime))
      .map(({ row }) => row);
    const { rows: List, total } = paged(rows, b.PageIndex, b.PageSize);
    return ok1({ List, TotalCount: total });
  }),
  rest('CustomerSales/GetConfirmInstallDetail', (ctx, t) => {
    const who = acting(ctx);
    if ('error' in who) {
      return fail1(who.error);
    }
    const hit = zeroStockLines(t, who.legalId).find(({ l }) => sameId(l.Id, ctx.body.Id));
    return hit ? ok1(zeroStockRow(hit.e, hit.l)) : fail1('安装明细不存在');
  }),
  rest('CustomerSales/ConfirmInstall', (ctx, t) => {
    const who = acting(ctx);
    if ('error' in who) {
      return fail1(who.error);
    }
    const b = ctx.body;
    // Both the entry id and the line id must match, so a line cannot be confirmed under another
    // sale.
    const hit = zeroStockLines(t, who.legalId).find(
      ({ e, l }) => sameId(e.Id, b.CustomerRetailId) && sameId(l.Id, b.CustomerRetailDetailId),
    );
    const store = hit && findStore(hit.e.storeId);
    if (!hit || !store) {
      return fail1('安装明细不存在');
    }
    if (voided(hit.e)) {
      return fail1('该零售单已作废');
    }
    const problem = bookingProblem(store, b);
    if (problem) {
      return fail1(problem);
    }
    const quantity = num(b.ConfirmQuantity);
    // Confirmation may happen in parts. Of 3 pieces with 1 confirmed, at most 2 more are accepted.
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > hit.l.Quantity - hit.l.confirmed) {
      return fail1('请输入正确的数量');
    }
    // Once this is above 0 the sale can no longer be voided. A later partial confirmation
    // overwrites the service details on the line with those of the newest booking.
    hit.l.confirmed += quantity;
    bookInstall(hit.l, store, b);
    return ok1(true);
  }),
  inEnvelope(
    2,
    rest(
      'CustomerRetailEntryManager/ReturnGoods',
      (ctx, t) => {
        const who = acting(ctx);
        if ('error' in who) {
          return fail2(who.error);
        }
        // The id comes from the query, as this is a GET request; despite its name, detailId is
        // matched against entry ids and not line ids.
        const entry = entryOf(t, who.legalId, ctx.query.detailId);
        if (!entry) {
          return fail2('零售单不存在');
        }
        if (!rights(entry).returnGoods) {
          return fail2(voided(entry) ? '该零售单已作废' : '该零售单不能退货');
        }
        return ok2(returnableLines(entry));
      },
      'GET',
    ),
  ),
  inEnvelope(2, rest('CustomerRetailEntryManager/ReturnGoodsPost', returnGoods)),

  rest('ADCustomerRebate/GetRebateDetails', (ctx, t) => {
    const who = acting(ctx);
    if ('error' in who) {
      return fail1(who.error);
    }
    const b = ctx.body;
    const ofDistributors = text(b.CustomerLegalType) === '3';
    // Which rows are visible depends on the user. A company of type 3 sees the rebates it owns.
    // Others see either those of different companies for which they are the agent, when type 3 is
    // asked for, or the ones they own as their own agent.
    const rows = t.rebates
      .filter(r =>
        who.user.CustomerLegalType === 3
          ? r.ownerLegalId === who.legalId
          : ofDistributors
            ? r.agentLegalId === who.legalId && r.ownerLegalId !== who.legalId
            : r.ownerLegalId === who.legalId && r.agentLegalId === who.legalId,
      )
      .filter(r => !ofDistributors || isAll(b.DistributorId) || r.ownerLegalId === idIn(b.DistributorId))
      .filter(r => contains(String(r.Id), b.OrderDetailId) && contains(r.PolicyId, b.PolicyId) && contains(r.ProductName, b.ProductName))
      .filter(
        r =>
          (isAll(b.ProductId) || sameId(r.ProductId, b.ProductId)) &&
          (isAll(b.OrganizationId) || sameId(r.OrganizationId, b.OrganizationId)),
      )
      .filter(r => (isAll(b.OrderType) || sameId(r.OrderType, b.OrderType)) && (isAll(b.SaleStatus) || sameId(r.Status, b.SaleStatus)))
      .filter(r => withinDays(r.CreateOn, b.CreatedOn, b.EndedOn))
      .sort((x, y) => y.CreateOn.localeCompare(x.CreateOn));
    // Answers with the bare rows of the page; unlike the other paged lists of the older service,
    // no total is sent.
    return ok1(page(rows, b.PageIndex, b.PageSize).map(rebateView));
  }),
  rest('CustomerRebateExtract/GetExtractList', (ctx, t) => {
    const who = acting(ctx);
    if ('error' in who) {
      return fail1(who.error);
    }
    const groups = new Map<string, RebateRow[]>();
    for (const r of extractable(t, who.legalId, truthy(ctx.body.IsDistributor))) {
      // One group for each pair of organisation and order type, matching ExtractRebate, which
      // takes rows of a single pair. Rebates of 100 and 50 with the same pair become one line of
      // 150 with both ids joined by a comma.
      const key = `${r.OrganizationId}|${r.OrderType}`;
      groups.set(key, [...(groups.get(key) ?? []), r]);
    }
    return ok1(
      [...groups.values()].map(rows => ({
        OrderTypeString: REBATE_ORDER_TYPE_TEXT[rows[0].OrderType] ?? '',
        OrganizationName: rows[0].OrganizationName,
        SumAmount: sumMoney(rows.map(r => r.Amount)),
        OrganizationId: rows[0].OrganizationId,
        CustomerSaleRebateIds: rows.map(r => r.Id).join(','),
        CustomerLegalId: who.legalId,
        OrderType: rows[0].OrderType,
      })),
    );
  }),
  rest('CustomerRebateExtract/ExtractRebate', (ctx, t) => {
    const who = acting(ctx, ctx.body.CustomerLegalId);
    if ('error' in who) {
      return fail1(who.error);
    }
    const b = ctx.body;
    const open = extractable(t, who.legalId, truthy(b.IsDistributor));
    const ids = idsOf(b.SaleRebateIds);
    // Resolves the ids only among the rows still open to this company. Ids already extracted,
    // unknown or owned by others all come out as undefined and are refused together below.
    const rows = ids.map(id => open.find(r => String(r.Id) === id));
    if (ids.length === 0 || rows.some(r => !r || !sameId(r.OrganizationId, b.OrganizationId) || !sameId(r.OrderType, b.OrderType))) {
      return fail1('返利已提转或不存在，请刷新后重试');
    }
    // The sum is taken from the stored rows, and the amount sent must agree with it, so a list
    // that has changed since it was shown is not extracted unnoticed.
    const sum = sumMoney((rows as RebateRow[]).map(r => r.Amount));
    const mismatch = totalRefusal(b.Amount, sum, '提转金额与返利明细不符');
    if (mismatch) {
      return fail1(mismatch);
    }
    // Reached only when all rows and the amount have passed, so an extraction succeeds as a whole
    // or changes nothing.
    (rows as RebateRow[]).forEach(r => {
      r.Status = 3;
    });
    return ok1(true);
  }),
  rest('CustomerRebateDirectCash/GetDirectCashList', (ctx, t) => {
    const b = ctx.body;
    const who = acting(ctx, b.CustomerLegalId);
    if ('error' in who) {
      return fail1(who.error);
    }
    // Lists the records in which the user's company is the distributor. The agent appears only as
    // a filter here, although it can open a single record's details.
    const rows = t.directCash
      .filter(d => d.distributorLegalId === who.legalId)
      .filter(
        d => (isAll(b.AgentCustomerLegalId) || d.agentLegalId === idIn(b.AgentCustomerLegalId)) && contains(String(d.Id), b.DirectCashId),
      )
      .filter(
        d => (isAll(b.FeeType) || sameId(d.FeeType, b.FeeType)) && (isAll(b.ConfirmStatus) || sameId(d.ConfirmStatus, b.ConfirmStatus)),
      )
      .filter(d => withinDays(d.CreateOn, b.StartedOn, b.EndedOn))
      .sort((x, y) => y.CreateOn.localeCompare(x.CreateOn));
    return ok1(page(rows, b.PageIndex, b.PageSize).map(directCashView));
  }),
  rest('CustomerRebateDirectCash/GetDirectCashConfirmDetail', (ctx, t) => {
    const who = acting(ctx);
    if ('error' in who) {
      return fail1(who.error);
    }
    // Either side of the record, distributor or agent, may read the details. Confirming in
    // FeeConfirm is left to the distributor.
    const d = t.directCash.find(x => sameId(x.Id, ctx.body.Id) && (x.distributorLegalId === who.legalId || x.agentLegalId === who.legalId));
    return d ? ok1(d.details.map(x => ({ ...x }))) : fail1('兑现单不存在');
  }),
  rest('CustomerRebateDirectCash/FeeConfirm', (ctx, t) => {
    const who = acting(ctx);
    if ('error' in who) {
      return fail1(who.error);
    }
    const d = t.directCash.find(x => sameId(x.Id, ctx.body.Id) && x.distributorLegalId === who.legalId);
    // If the request names an agent it must be the record's own, and a mismatch is answered as if
    // the record did not exist.
    if (!d || (!isAll(ctx.body.AgentCustomerLegalId) && d.agentLegalId !== idIn(ctx.body.AgentCustomerLegalId))) {
      return fail1('兑现单不存在');
    }
    // Only status 2 waits for confirmation. It becomes 3, so a repeated call is told that the
    // record is already confirmed, and other statuses that there is nothing to confirm.
    if (d.ConfirmStatus !== 2) {
      return fail1(d.ConfirmStatus === 3 ? '该兑现单已确认' : '该兑现单无需确认');
    }
    d.ConfirmStatus = 3;
    return ok1(true);
  }),

  // the stored attachment pictures of the seeded entries, below the old service's address
  // loaded by address as pictures, which carry no headers
  ...STORED_PICTURES.map(p =>
    publicEndpoint(
      rest(
        STORED_FOLDER.replace(/^\//, '') + p.FileName,
        () => ({ raw: storedPicture(p.label), contentType: 'image/svg+xml; charset=utf-8' }),
        'GET',
      ),
    ),
  ),
];
