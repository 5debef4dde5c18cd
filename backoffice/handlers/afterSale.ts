/*
 * Answers the after-sale requests of the back office: repair applications with their machines and
 * pictures, the service-provider search, the lists around bought-out display machines, and
 * after-sale requests on factory-direct orders. `seed` puts one set of tables under
 * `state.afterSale`, and it has to run before a handler that reads them through `tables`; what one
 * request stores there the next one sees. An application enters through `saveApply`, which
 * finishes its checks before it adds the row, and is then looked up by company or by id and shaped
 * by `listRow` and `detailOf`. Refusals are returned as envelope 1 with a message, not thrown. The
 * `endpoints` table at the end ties the paths to these functions.
 */
import type { BackOfficeState, Endpoint, HandlerContext } from '../types';
import { fail1, ok1, page } from '../envelopes';
import { fileKey, localDateTime, originOf } from '../shared';
import {
  ADJUSTABLE_CHANNEL,
  AFTER_SALE_ORGS,
  AFTER_SALE_TYPES,
  BILL_SOURCES,
  BSIDE_CHANNELS,
  BUYOUT_CFGS,
  BUYOUT_STORES,
  CHECK_STATUS,
  DIST_AFTER_SALE_ORGS,
  FIXTURE_PICTURES,
  PICTURE_FILE_PATH,
  PICTURE_PATH,
  PRODUCING_METHODS,
  PRODUCT_SERIES,
  PROVIDERS,
  REPAIR_MODEL_NAMES,
  WORK_BILL_APPLY_STATUS,
  WORK_BILL_DEAL_STATUS,
  afterSaleOrg,
  agentOfDistributor,
  buyoutOrders,
  buyoutProducts,
  categoryText,
  faultsOf,
  protoStock,
  seedApplications,
  seedFactoryAfterSales,
  type Application,
  type ApplyLine,
  type FactoryAfterSaleRecord,
  type StoredFile,
} from '../fixtures/afterSale';
import { isPictureData, list, num, own, pictureAnswer, text0 } from '../fixtures/marketingBasics';
import { asker, echoed, get, idIn, post, tablesOf } from '../kit';
import { findPromoProduct } from '../fixtures/marketingProducts';
import { LEGAL } from '../fixtures/ids';

/**
 * Holds what requests can change; the fixed lists (organisations, providers, stores) stay in the
 * fixtures. The two counters only rise, so an id that was given out is not used again while this
 * state lives.
 */
interface AfterSaleState {
  applications: Application[];
  nextId: number;
  /**
   * One counter serves the lines of new applications together, because `deleteLine` gets a line id
   * and nothing that names the application.
   */
  nextLineId: number;
  /** uploaded pictures by stored name */
  pictures: Record<string, string>;
  /**
   * Keyed by order number. A record whose `AfterSale` is null stands for an order without a
   * request.
   */
  factory: Record<string, FactoryAfterSaleRecord>;
}

/**
 * Handlers push into these tables and raise their counters directly, so they count on getting the
 * stored object and not a copy.
 */
function tables(ctx: { state: BackOfficeState }): AfterSaleState {
  return tablesOf<AfterSaleState>(ctx.state, 'afterSale');
}

/**
 * The first new application id follows from the number of seeded ones: with 12 of them it is 10000
 * + 12 + 1 = 10013. The factory records are copied onto an object without a prototype, for the
 * same reason as the pictures.
 */
export function seed(state: BackOfficeState): void {
  const applications = seedApplications();
  state.afterSale = {
    applications,
    nextId: 10000 + applications.length + 1,
    nextLineId: 60001,
    // keyed by names from requests, so without a prototype to trip over
    pictures: Object.create(null) as Record<string, string>,
    factory: Object.assign(Object.create(null) as Record<string, FactoryAfterSaleRecord>, seedFactoryAfterSales()),
  } satisfies AfterSaleState;
}

/**
 * Both prefixes end in a slash, so an action name is appended to them as it stands.
 */
const SP = 'SalingProductApply/';
const BUYOUT = 'CustomerPrototypeBuyoutConfig/';

/** The company a request speaks for, from the user it names or its headers. */
function legalIdOf(ctx: HandlerContext): number | null {
  // Null when no user is found. `saveApply` refuses on it, while the list handlers compare it with
  // company ids and so come out empty.
  return asker(ctx)?.CustomerLegalId ?? null;
}

/**
 * The flag may arrive as a boolean, as text or as a number. Whatever is not listed here, a missing
 * flag included, means the request speaks as a distributor.
 */
function isAgentFlag(v: unknown): boolean {
  return v === true || v === 'true' || v === 1;
}

/**
 * Turns the stored codes into the texts the pages show; a code without a text gives an empty
 * string, not undefined. The fields `legalId`, `isAgent` and `invalid` are left out on purpose of
 * the answer's shape: they serve only to select rows. `detailOf` spreads this row, so a field
 * added here appears in the list and in the detail.
 */
function listRow(a: Application) {
  const model = REPAIR_MODEL_NAMES[a.RepairModel] ?? '';
  return {
    ID: a.ID,
    ApplyCode: a.ApplyCode,
    RepairModel: a.RepairModel,
    // the list and the detail pages read the model's text under two spellings; both are filled
    RepairModelStr: model,
    RepairModelstr: model,
    OrganizationId: a.OrganizationId,
    OrganizationName: a.OrganizationName,
    CreateOn: a.CreateOn,
    CheckStatus: a.CheckStatus,
    CheckStatusStr: CHECK_STATUS[a.CheckStatus] ?? '',
    BillSource: a.BillSource,
    BillSourceStr: BILL_SOURCES[a.BillSource] ?? '',
    WorkBillApplyStatus: a.WorkBillApplyStatus,
    WorkBillApplyStatusStr: WORK_BILL_APPLY_STATUS[a.WorkBillApplyStatus] ?? '',
    WorkBillDealStatus: a.WorkBillDealStatus,
    WorkBillDealStatusStr: WORK_BILL_DEAL_STATUS[a.WorkBillDealStatus] ?? '',
    IsAdjustWorkBillStr: a.IsAdjustWorkBillStr,
    BsideCustomerChannelStr: a.BsideCustomerChannelStr,
    ThreePartReturnOrderNo: a.ThreePartReturnOrderNo,
    CustomerStoreName: a.CustomerStoreName,
    Remarks: a.Remarks,
  };
}

/**
 * An empty or missing filter lets the application pass, and the filters that are set must hold
 * together. The ones on products and producing methods need just one line that fits, and different
 * lines may satisfy different filters.
 */
function matches(a: Application, q: Record<string, unknown>): boolean {
  // Compares as text, because codes are numbers in some fields and text in others (`BillSource` is
  // '11').
  const eq = (key: string, value: number | string) => text0(q[key]) === '' || text0(q[key]) === String(value);
  const productName = text0(q.ProductName).trim();
  const code = text0(q.ApplyCode).trim();
  // Cutting the time off makes the end day count in full: an application of 2026-03-05 14:20
  // passes an `EndedOn` of 2026-03-05, while the uncut text would sort after it. The day
  // comparison is one of texts, so the filters must have the form YYYY-MM-DD.
  const day = a.CreateOn.slice(0, 10);
  return (
    eq('CheckStatus', a.CheckStatus) &&
    eq('BillSource', a.BillSource) &&
    eq('WorkBillApplyStatus', a.WorkBillApplyStatus) &&
    eq('WorkBillDealStatus', a.WorkBillDealStatus) &&
    (text0(q.ProducingMethodType) === '' || a.Detail.some(l => String(l.ProducingMethodId) === text0(q.ProducingMethodType))) &&
    (code === '' || a.ApplyCode.includes(code)) &&
    (text0(q.ProductId) === '' || a.Detail.some(l => l.ProductId === idIn(q.ProductId))) &&
    (productName === '' || a.Detail.some(l => `${l.ProductName} ${l.ProductBriefName} ${l.R3Code}`.includes(productName))) &&
    (text0(q.StartedOn) === '' || day >= text0(q.StartedOn)) &&
    (text0(q.EndedOn) === '' || day <= text0(q.EndedOn))
  );
}

/** The applications a user's company sees under the identity it asks with, newest first. */
function ownApplications(ctx: HandlerContext, isAgent: unknown): Application[] {
  // Company and identity must both fit, so a company that acts as agent and as distributor gets
  // two separate lists. The sort works on the array made by `filter` and leaves the stored order
  // alone.
  const legalId = legalIdOf(ctx);
  return tables(ctx)
    .applications.filter(a => !a.invalid && a.legalId === legalId && a.isAgent === isAgentFlag(isAgent))
    .sort((x, y) => y.CreateOn.localeCompare(x.CreateOn));
}

/**
 * Cancelled applications count as absent, so opening one or cancelling it a second time gives the
 * same answer as an unknown id.
 */
function findApplication(ctx: HandlerContext, id: unknown): Application | undefined {
  return tables(ctx).applications.find(a => !a.invalid && String(a.ID) === text0(id));
}

function detailOf(ctx: HandlerContext, a: Application) {
  const files = a.Files.map(f => ({ ...f, FilePath: f.FilePath.replace('@origin', originOf(ctx.req.headers.host)) }));
  return {
    ...listRow(a),
    ProducingCategoryIdStr: a.ProducingCategoryIdStr,
    CRMserviceAddress: a.CRMserviceAddress,
    Files: files,
    Detail: a.Detail,
  };
}

/**
 * Returns the lines, or a text that says why the request is refused; `saveApply` tells them apart
 * by `typeof`. The first bad product ends the work. Line ids drawn before it stay spent: if the
 * second product fails, 60001 is gone and the next save begins with 60002.
 */
function machineLines(ctx: HandlerContext, products: unknown[]): ApplyLine[] | string {
  const t = tables(ctx);
  const lines: ApplyLine[] = [];
  for (const raw of products) {
    // A null entry is read as an empty record, so that looking up its fields does not throw.
    const p = (raw ?? {}) as Record<string, unknown>;
    const product = findPromoProduct(p.ProductId);
    if (!product) {
      return `产品${echoed(p.ProductId)}不存在`;
    }
    const code = text0(p.MachineCode);
    if (code === '') {
      return '机号不能为空';
    }
    // Looks at the lines built so far in this request, so the second of two equal machine codes is
    // the one reported.
    if (lines.some(l => l.MachineCodeStr === code)) {
      return `机号${code}重复`;
    }
    // Id and `R3Code` come from the product that was found, whereas a name or brief name sent with
    // the request takes precedence over the product's own.
    lines.push({
      ID: t.nextLineId++,
      ProductId: product.Id,
      ProductName: text0(p.ProductName) || product.ProductName,
      R3Code: product.R3Code,
      ProductBriefName: text0(p.BriefName) || product.BriefName,
      MachineCodeStr: code,
      C3Name: `${product.category}整机`,
      FaultPhenomenonStr: text0(p.FaultPhenomenonStr),
      ProducingMethodId: idIn(p.ProducingMethodId),
      ProducingMethodStr: text0(p.ProducingMethodStr),
      SaleingProductWorkBillDTO: null,
    });
  }
  return lines;
}

/** Keeps the pictures of a new application; anything that is no picture data is left out. */
function storePictures(ctx: HandlerContext, applyId: number, files: unknown[]): StoredFile[] {
  // The number in a name is the position in the request, counted before entries are dropped: if
  // the second of three is no picture, the names are built from 1 and 3.
  const t = tables(ctx);
  return files.flatMap((raw, i) => {
    const f = (raw ?? {}) as Record<string, unknown>;
    if (!isPictureData(f.FileContent)) {
      return [];
    }
    // the picture opens by its address alone, so its name can't be guessed from another's
    const name = `${fileKey(`sp-${applyId}-${i + 1}`)}.jpg`;
    // The path in the file record is the same for these pictures; the name alone leads the picture
    // endpoint back to this entry.
    t.pictures[name] = f.FileContent;
    return [{ FilePath: PICTURE_FILE_PATH, FileName: name }];
  });
}

/**
 * Works in two halves: first the checks, which may return, then the id, the pictures and the row.
 * A refused request therefore adds no application and stores no picture.
 */
function saveApply(ctx: HandlerContext) {
  const b = ctx.body;
  const legalId = legalIdOf(ctx);
  if (!legalId) {
    return fail1('用户不存在');
  }
  const isAgent = isAgentFlag(b.IsAgent);
  const orgId = idIn(b.OrganizationId);
  // Agents and distributors choose from different lists. Only the agents' entries are read for
  // `model` and `stores`, which is why the casts further down stand behind `isAgent`.
  const o = isAgent ? afterSaleOrg(orgId) : DIST_AFTER_SALE_ORGS.find(x => x.Value === orgId);
  if (!o) {
    return fail1('请选择组织');
  }
  if (!isAgent && text0(b.AgentId) === '') {
    return fail1('请选择代理商');
  }
  // The agent has to fit the company and the chosen organisation together, not just exist.
  if (!isAgent && !agentOfDistributor(legalId, b.AgentId, orgId)) {
    return fail1('代理商不存在');
  }
  // A distributor's application has model 1 whatever the organisation, the same answer that
  // `GetRepairModel` gives.
  const model = isAgent ? (o as (typeof AFTER_SALE_ORGS)[number]).model : 1;
  // The adjusting flag counts under model 4 only; sent with another model it is ignored, and the
  // rule that a product is needed stays in force.
  const adjust = model === 4 && isAgentFlag(b.IsAdjustWorkBill);
  const lines = machineLines(ctx, list(b.Products));
  if (typeof lines === 'string') {
    return fail1(lines);
  }
  // An adjusting application may come without machines, since it carries a product category
  // instead.
  if (lines.length === 0 && !adjust) {
    return fail1('请选择产品');
  }
  const t = tables(ctx);
  // Drawn once and used three times: as the id, in the apply code and in the picture names.
  const id = t.nextId++;
  const now = new Date();
  const store = isAgent ? (o as (typeof AFTER_SALE_ORGS)[number]).stores.find(s => s.Value === idIn(b.CustomerStoreId)) : undefined;
  // The apply code joins the day and the last four digits of the id: id 10013 on 2026-03-05 gives
  // SZ202603050013. `CheckStatus` starts at 0, the one value at which `cancelApply` and
  // `deleteLine` still permit a change.
  t.applications.push({
    ID: id,
    legalId,
    isAgent,
    invalid: false,
    ApplyCode: `SZ${localDateTime(now).slice(0, 10).replace(/-/g, '')}${String(id % 10000).padStart(4, '0')}`,
    RepairModel: model,
    OrganizationId: o.Value,
    OrganizationName: o.Text,
    CreateOn: localDateTime(now),
    CheckStatus: 0,
    BillSource: '11',
    WorkBillApplyStatus: 0,
    WorkBillDealStatus: 0,
    IsAdjustWorkBillStr: model === 4 ? (adjust ? '是' : '否') : '',
    BsideCustomerChannelStr: model === 4 ? (BSIDE_CHANNELS.find(c => c.Value === idIn(b.BsideCustomerChannel))?.Text ?? '') : '',
    ThreePartReturnOrderNo: model === 4 ? text0(b.ThreePartReturnOrderNo) : '',
    CustomerStoreName: store?.Text ?? '',
    Remarks: text0(b.Remarks),
    ProducingCategoryIdStr: adjust ? categoryText(b.ProducingCategoryId) : '',
    CRMserviceAddress: text0(b.CRMserviceAddress),
    Files: storePictures(ctx, id, list(b.AttachFiles)),
    Detail: lines,
  });
  return ok1(id, '保存成功');
}

function cancelApply(ctx: HandlerContext) {
  const a = findApplication(ctx, ctx.body.ApplyId);
  // Another company's application gets the same message as one that does not exist.
  if (!a || a.legalId !== legalIdOf(ctx)) {
    return fail1('申请单不存在');
  }
  if (a.CheckStatus !== 0) {
    return fail1('只有待业务提交的申请可以作废');
  }
  // The row is only marked. The lookups skip it from now on, and its id and code stay taken.
  a.invalid = true;
  return ok1(true, '作废成功');
}

/**
 * Finds the application by way of the line, because the request names the line alone. The last
 * line may go too; the application then stays with an empty `Detail`.
 */
function deleteLine(ctx: HandlerContext) {
  const id = text0(ctx.body.Id);
  const a = tables(ctx).applications.find(x => !x.invalid && x.Detail.some(l => String(l.ID) === id));
  if (!a) {
    return fail1('明细不存在');
  }
  if (a.CheckStatus !== 0) {
    return fail1('申请已提交，不能删除明细');
  }
  a.Detail = a.Detail.filter(l => String(l.ID) !== id);
  return ok1(true, '删除成功');
}

/**
 * Name and product category match on a part of the text, while province, city and district must be
 * equal. `Total` counts the rows before the page is cut.
 */
function providers(ctx: HandlerContext) {
  const b = ctx.body;
  const name = text0(b.ServiceName).trim();
  const category = categoryText(b.ProducingCategoryId);
  const rows = PROVIDERS.filter(
    p =>
      (name === '' || p.ServiceName.includes(name)) &&
      (text0(b.ProviceName) === '' || p.Province === text0(b.ProviceName)) &&
      (text0(b.CityName) === '' || p.City === text0(b.CityName)) &&
      (text0(b.DistrictName) === '' || p.District === text0(b.DistrictName)) &&
      (category === '' || p.ProductLine.includes(category)),
  );
  return ok1({ Result: page(rows, b.PageIndex, b.PageSize), Total: rows.length });
}

/** The agents' organisations are B-side in the e-commerce organisation only. */
function isBside(orgId: unknown, customerId: unknown): boolean {
  // For an unknown organisation the lookup gives undefined, and the strict comparison turns that
  // into false.
  return afterSaleOrg(orgId)?.bside === true && [LEGAL.agent, LEGAL.both].some(id => String(id) === text0(customerId));
}

function buyoutList(ctx: HandlerContext) {
  const b = ctx.body;
  const legalId = legalIdOf(ctx);
  // `legalId` and `storeId` are needed to select the rows and are then taken out by the
  // destructuring, so they do not reach the answer.
  const rows = BUYOUT_CFGS.filter(
    c =>
      c.legalId === legalId &&
      (text0(b.CustomerStoreId) === '' || String(c.storeId) === text0(b.CustomerStoreId)) &&
      (text0(b.ProductSeryId) === '' || c.ProductSeryId === idIn(b.ProductSeryId)),
  ).map(({ legalId: _l, storeId: _s, ...row }) => row);
  return ok1({ Result: page(rows, b.PageIndex, b.PageSize), Total: rows.length });
}

function buyoutCfg(ctx: HandlerContext) {
  return BUYOUT_CFGS.find(c => String(c.Id) === text0(ctx.body.Id));
}

/**
 * An order takes one request: once `AfterSale` is set, a further submit is refused and the first
 * one stays as it was.
 */
function submitFactoryAfterSale(ctx: HandlerContext) {
  const b = ctx.body;
  const masterId = text0(b.MasterId);
  const type = num(b.AfterSaleType);
  if (masterId === '') {
    return fail1('订单号不能为空');
  }
  // The type is valid when the table has a text for it, so a new type needs only an entry there.
  if (!AFTER_SALE_TYPES[type]) {
    return fail1('请选择售后类型');
  }
  if (text0(b.Reason) === '') {
    return fail1('请填写售后原因');
  }
  const t = tables(ctx);
  // An order met for the first time gets an empty record. Table and variable then hold the same
  // object, so the assignment to `record.AfterSale` below is stored without a second write.
  const record = own(t.factory, masterId) ?? { AfterSale: null, History: [] };
  t.factory[masterId] = record;
  if (record.AfterSale) {
    return fail1('该订单已有售后申请');
  }
  record.AfterSale = { AfterSaleType: type, Reason: text0(b.Reason), Remark: text0(b.Remark), StatusStr: '待审核' };
  return ok1(true, '申请成功');
}

export const endpoints: Endpoint[] = [
  {
    method: 'POST',
    base: 'rest',
    path: SP + 'GetList',
    // Filters first and pages last, so a page number counts matching rows. Without usable numbers
    // `page` gives the first 10 rows, and past the end it gives an empty list.
    handle: ctx =>
      ok1(
        page(
          ownApplications(ctx, ctx.body.IsAgent)
            .filter(a => matches(a, ctx.body))
            .map(listRow),
          ctx.body.PageIndex,
          ctx.body.PageSize,
        ),
      ),
  },
  {
    method: 'POST',
    base: 'rest',
    path: SP + 'GetById',
    handle: ctx => {
      const a = findApplication(ctx, ctx.body.Id);
      return a ? ok1(detailOf(ctx, a)) : fail1('申请单不存在');
    },
  },
  post('rest', SP + 'InvalidOrder', cancelApply),
  {
    method: 'POST',
    base: 'rest',
    path: SP + 'GetOrgs',
    // Only text and value go out; the model, the stores and the categories of an organisation are
    // asked for by separate requests.
    handle: ctx =>
      ok1((isAgentFlag(ctx.body.IsAgent) ? AFTER_SALE_ORGS : DIST_AFTER_SALE_ORGS).map(o => ({ Text: o.Text, Value: o.Value }))),
  },
  {
    method: 'POST',
    base: 'rest',
    path: SP + 'GetCustomerStores',
    handle: ctx => ok1(afterSaleOrg(ctx.body.OrganizationId)?.stores ?? []),
  },
  {
    method: 'POST',
    base: 'rest',
    path: SP + 'GetRepairModel',
    // An unknown organisation leads to a successful answer with null, not to a refusal.
    handle: ctx => {
      const model = isAgentFlag(ctx.body.IsAgent) ? afterSaleOrg(ctx.body.OrganizationId)?.model : 1;
      return ok1(model ? { Value: model, name: REPAIR_MODEL_NAMES[model] } : null);
    },
  },
  post('rest', SP + 'GetFaultPhenomenonInfoByProductId', ctx => ok1(faultsOf(ctx.body.Id))),
  get('rest', SP + 'GetProducingMethods', () => ok1(PRODUCING_METHODS)),
  post('rest', SP + 'SaveApply', saveApply),
  post('rest', SP + 'DeleteDetails', deleteLine),
  get('rest', SP + 'CheckIsBSideCustomer', ctx => ok1(isBside(ctx.query.orgId, ctx.query.customerId))),
  post('rest', SP + 'GetServiceProviderList', providers),
  get('rest', SP + 'GetBsideCustomerChannelList', () => ok1(BSIDE_CHANNELS)),
  get('rest', SP + 'GetProductCategory', ctx => ok1(afterSaleOrg(ctx.query.orgId)?.categories ?? [])),
  {
    method: 'GET',
    base: 'rest',
    path: SP + 'GetCanAdjustWorkBillFlag',
    handle: ctx => ok1(afterSaleOrg(ctx.query.orgId)?.model === 4 && idIn(ctx.query.bsideCustomerChannel) === ADJUSTABLE_CHANNEL),
  },
  {
    method: 'GET',
    base: 'rest',
    path: PICTURE_PATH,
    // loaded by address as a picture, which carries no headers
    open: true,
    // Uploaded pictures are tried before the drawn ones. The answers are raw bodies with a content
    // type, since an image element can't read an envelope.
    handle: ctx => {
      const name = text0(ctx.query.name);
      const stored = own(tables(ctx).pictures, name);
      if (stored) {
        return pictureAnswer(stored);
      }
      const drawn = own(FIXTURE_PICTURES, name);
      return drawn ? { raw: drawn, contentType: 'image/svg+xml' } : { status: 404, raw: 'not found', contentType: 'text/plain' };
    },
  },
  {
    method: 'GET',
    base: 'rest',
    path: 'CustomerModel/GetOrgByUserId',
    // Without a user the list is empty but the answer still succeeds.
    handle: ctx => (asker(ctx) ? ok1(AFTER_SALE_ORGS.map(o => ({ Text: o.Text, Value: o.Value }))) : ok1([])),
  },
  {
    method: 'GET',
    base: 'rest',
    path: 'CustomerModel/GetStoreList',
    handle: ctx => ok1(BUYOUT_STORES.filter(s => s.legalId === legalIdOf(ctx)).map(s => ({ Text: s.Text, Value: s.Value }))),
  },
  {
    method: 'POST',
    base: 'rest',
    path: 'CustomerModel/GetSrcModelConsignStorage',
    // The store filter is optional, and `Total` is the count after it.
    handle: ctx => {
      const rows = protoStock(legalIdOf(ctx) ?? 0).filter(r => text0(ctx.body.StoreId) === '' || r.StoreId === idIn(ctx.body.StoreId));
      return ok1({ Result: page(rows, ctx.body.PageIndex, ctx.body.PageSize), Total: rows.length });
    },
  },
  {
    method: 'GET',
    base: 'rest',
    path: BUYOUT + 'GetStoreByUser',
    handle: ctx => {
      const legalId = legalIdOf(ctx);
      return ok1(BUYOUT_STORES.filter(s => s.legalId === legalId).map(s => ({ Text: s.Text, Value: s.Value })));
    },
  },
  get('rest', BUYOUT + 'GetProductSeryList', () => ok1(PRODUCT_SERIES)),
  post('rest', BUYOUT + 'GetPrototypeBuyoutConfig', buyoutList),
  {
    method: 'POST',
    base: 'rest',
    path: BUYOUT + 'GetPrototypeBuyoutConfigProductList',
    handle: ctx => {
      const cfg = buyoutCfg(ctx);
      return cfg ? ok1(buyoutProducts(cfg)) : fail1('样机配置不存在');
    },
  },
  {
    method: 'POST',
    base: 'rest',
    path: BUYOUT + 'GetPrototypeBuyoutCreatedSoMasterList',
    handle: ctx => {
      const cfg = buyoutCfg(ctx);
      return cfg ? ok1(buyoutOrders(cfg)) : fail1('样机配置不存在');
    },
  },
  {
    method: 'GET',
    base: 'rest',
    path: 'ManufacturerDeliveryOrderAfterSale/GetByMasterId',
    // An order without a record reads as the same empty record that a submit starts from; reading
    // does not store it.
    handle: ctx => ok1(own(tables(ctx).factory, text0(ctx.query.masterId)) ?? { AfterSale: null, History: [] }),
  },
  post('rest', 'ManufacturerDeliveryOrderAfterSale/SubmitAfterSale', submitFactoryAfterSale),
];
