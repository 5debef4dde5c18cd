/**
 * Marketing endpoints on the older service (envelope 1), and the stock-order product list on the
 * gateway (envelope 3): special-price approvals, seckill and bundle activities, rankings, coupons,
 * retail poster drafts and sales tasks. Collecting a coupon and saving or deleting a draft change
 * what the next list shows.
 */
import { fail1, fail3, ok1, ok3, page } from '../envelopes';
import type { BackOfficeState, Endpoint, HandlerContext } from '../types';
import { fileKey, localDateTime, originOf } from '../shared';
import { asker, get, idIn, namesOther, post, tablesOf } from '../kit';
import { COMPANY_SALES_ORGS, activityStatue, isPictureData, list, num, own, salesOrgName, text0, unit } from '../fixtures/marketingBasics';
import {
  BUNDLES,
  DEMO_FAVORITES,
  PRODUCTS,
  bundlePrice as catalogueBundlePrice,
  findProduct,
  type FixtureProduct,
} from '../fixtures/products';
import {
  agentOrganizations,
  headOf,
  knownHead,
  marketPriceOf,
  packetMarketPrice,
  rankedProducts,
  seedPacketTimes,
  seedPromoSeckills,
  type PacketTimes,
  type PromoSeckill,
} from '../fixtures/marketingActivities';
import { imageOf } from './ordering/cart';
import { REBATE_RATE } from './ordering/pricing';
import { findPromoProduct, orderableProducts, productGroupOf, productImageUrl } from '../fixtures/marketingProducts';
import {
  isFavourite,
  seedBundles,
  seedCouponHolders,
  seedCoupons,
  seedSeckills,
  type BundleActivity,
  type Coupon,
  type SeckillActivity,
} from '../fixtures/marketingPromotions';
import { POSTER_LINES, seedDrafts, seedTemplates, type Draft, type Poster } from '../fixtures/marketingPosters';
import { PERIOD, parseTaskHeadId, taskKeys, taskRow, timeScaleOf, figuresOf, type TaskKey } from '../fixtures/marketingTasks';
import { projectFileOf, rebatesOf, seedSpecials, servicePartners, volumeOf, type Special } from '../fixtures/marketingSpecials';
import { LEGAL } from '../fixtures/ids';
import { dec } from '../money';

/**
 * The module's mutable state, kept under state.marketing. The handlers here change only holders,
 * drafts, nextDraftId and pictures; the other tables stay as seed filled them.
 */
interface MarketingTables {
  specials: Special[];
  /** activities that mark the products of the stock ordering list */
  seckills: SeckillActivity[];
  bundles: BundleActivity[];
  /** the promotion pages' activities, on catalogue products */
  promoSeckills: PromoSeckill[];
  /**
   * Gives a packet its begin and end times; its products and prices come from BUNDLES, matched on
   * packetId.
   */
  packetTimes: PacketTimes[];
  coupons: Coupon[];
  /** per customer user: coupons collected and coupons used */
  holders: Record<string, { collected: number[]; used: number[] }>;
  templates: Poster[];
  drafts: Draft[];
  /**
   * Only counts upwards, so the id of a deleted draft is not handed out again.
   */
  nextDraftId: number;
  /** uploaded poster pictures by stored name */
  pictures: Record<string, string>;
}

/**
 * Asks for no more than an object with a state, so code without a full HandlerContext can reach
 * the same tables.
 */
function tables(ctx: { state: BackOfficeState }): MarketingTables {
  return tablesOf<MarketingTables>(ctx.state, 'marketing');
}

/**
 * Reads the clock once, so the seeders that take a time all work from the same moment. Running it
 * again replaces the whole marketing state, and collected coupons, saved drafts and uploaded
 * pictures are gone.
 */
export function seed(state: BackOfficeState): void {
  const now = new Date();
  const templates = seedTemplates();
  // The holders are copied onto an object without a prototype, so a lookup finds stored entries
  // and no inherited members. The drafts are built from the same templates array that is stored
  // beside them.
  state.marketing = {
    specials: seedSpecials(now),
    seckills: seedSeckills(now),
    bundles: seedBundles(now),
    promoSeckills: seedPromoSeckills(now),
    packetTimes: seedPacketTimes(now),
    coupons: seedCoupons(now),
    holders: Object.assign(Object.create(null) as MarketingTables['holders'], seedCouponHolders()),
    templates,
    drafts: seedDrafts(templates),
    nextDraftId: 3101,
    // keyed by names the server makes, kept without a prototype all the same
    pictures: Object.create(null) as Record<string, string>,
  } satisfies MarketingTables;
}

// ---- shared --------------------------------------------------------------------------------

const same = (a: unknown, b: unknown) => text0(a) !== '' && text0(a) === text0(b);

/**
 * Expects rows that are already filtered and sorted: Total is their count before the page is cut,
 * which lets the client work out how many pages there are.
 */
function pageOf<T>(rows: T[], index: unknown, size: unknown) {
  return ok1({ Result: page(rows, index, size), Total: rows.length });
}

/** 1 not started, 2 running, 3 ended, asked for by the list; [1, 2] when none is named. */
function statuesAsked(v: unknown): number[] {
  // An entry that can't be read as a number becomes NaN and is dropped, so [3, 'x'] gives [3],
  // while ['x'] counts as naming none and gives [1, 2].
  const asked = list(v)
    .map(x => num(x, NaN))
    .filter(Number.isFinite);
  return asked.length === 0 ? [1, 2] : asked;
}

// ---- special-price approvals and stock ordering --------------------------------------------

function specOrgs(ctx: HandlerContext) {
  const user = asker(ctx);
  if (!user) {
    return fail1('用户不存在');
  }
  // A company without an entry gets an empty list as a success; only an unknown user is an error.
  return ok1((COMPANY_SALES_ORGS[user.CustomerLegalId] ?? []).map(id => ({ Text: salesOrgName(id), Value: Number(id) })));
}

/**
 * Takes off items and type, which the list filters on but does not send. specialDetail puts the
 * items back under SpecialItemList.
 */
function specialRow({ items: _items, type: _type, ...row }: Special) {
  return row;
}

function specialList(ctx: HandlerContext) {
  const b = ctx.body;
  // The company comes from the asker and not from the body, so the list covers the asker's own
  // approvals whatever the request names.
  const customerId = asker(ctx)?.CustomerLegalId;
  if (!customerId) {
    return fail1('客户不能为空');
  }
  const orgIds = list(b.OrgIds).map(text0);
  const type = text0(b.OrderTypeGroupId);
  const word = text0(b.SpecialNameOrCode).trim();
  const productWord = text0(b.ProductNameOrCode).trim();
  // The filters narrow one after another, and a blank one lets everything through. ProductId
  // outranks the product word: when both are sent, the word is not looked at. specialRow has to
  // come last, because the filters before it still need type and items.
  const rows = tables(ctx)
    .specials.filter(s => s.CustomerId === customerId)
    .filter(s => orgIds.length === 0 || orgIds.includes(String(s.OrganizationId)))
    .filter(s => type === '' || String(s.type) === type)
    .filter(s => word === '' || s.SpecialName.includes(word) || s.SpecialNum.includes(word))
    .filter(s =>
      text0(b.ProductId) !== ''
        ? s.items.some(i => i.ProductId === idIn(b.ProductId))
        : productWord === '' || s.items.some(i => i.ProductName.includes(productWord) || i.ProductR3Code.includes(productWord)),
    )
    .map(specialRow);
  return ok1({ List: page(rows, b.pageIndex, b.pageSize), Total: rows.length });
}

/**
 * The ids are compared as text, so a numeric Id can match one taken from the query string, and an
 * empty id matches nothing.
 */
function findSpecial(ctx: HandlerContext, id: unknown): Special | undefined {
  return tables(ctx).specials.find(s => same(s.Id, id));
}

function specialDetail(ctx: HandlerContext) {
  const s = findSpecial(ctx, ctx.query.specialMasterId);
  return s ? ok1({ ...specialRow(s), SpecialItemList: s.items }) : fail1('特批不存在');
}

function projectFile(ctx: HandlerContext) {
  // An approval may have no project file, in which case ProjectFileId is null and the row is
  // passed over before any ids are compared.
  const s = tables(ctx).specials.find(x => x.ProjectFileId !== null && same(x.ProjectFileId, ctx.query.projectFileId));
  return s ? ok1(projectFileOf(s)) : fail1('工程项目档案不存在');
}

function projectService(ctx: HandlerContext) {
  const b = ctx.body;
  if (text0(b.CustomerLegalId) === '' || text0(b.OrgId) === '') {
    return fail1('客户和销售组织不能为空');
  }
  // Both fields must be filled in, but only OrgId decides which partners come back.
  return ok1(servicePartners(text0(b.OrgId)));
}

function availRebates(ctx: HandlerContext) {
  const q = ctx.query;
  if (text0(q.customerLegalId) === '' || text0(q.organizationId) === '') {
    return fail1('客户和销售组织不能为空');
  }
  // an order line is a product of the catalogue, which the promotion products do not all hold
  if (!findPromoProduct(q.productId) && !findProduct(q.productId)) {
    return fail1('产品不存在');
  }
  // The product only has to exist. The rebates themselves depend on customer and organisation, and
  // the rate is the one constant the order pricing also exports.
  return ok1({ Rebates: rebatesOf(idIn(q.customerLegalId), text0(q.organizationId)), RebateRate: REBATE_RATE });
}

/**
 * Compares days as text, which works while year, month and day stand in that order at fixed width.
 * Both ends count, so an approval is still usable on its last day. The two limits must be plain
 * days like today: a limit with a time behind it sorts after the bare day, and the approval would
 * then start a day late.
 */
function isValidNow(s: Special, now: Date): boolean {
  const today = localDateTime(now).slice(0, 10);
  return s.VaildTimeForm <= today && today <= s.VaildTimeTo;
}

/** The approvals usable for one product: valid ones of the customer (and organisation, when named). */
function availSpecials(ctx: HandlerContext) {
  const b = ctx.body;
  const customerId = asker(ctx)?.CustomerLegalId;
  // Three spellings of the field are accepted, and the first that is neither null nor undefined
  // wins. An empty text is kept by ?? and means no product filter.
  const productId = b.ProductId ?? b.ProductID ?? b.productId;
  const orgId = text0(b.OrganizationId ?? b.organizationId);
  if (!customerId) {
    return fail1('客户不能为空');
  }
  const now = new Date();
  // Gives one entry per approval item, not per approval: an approval with two lines for the
  // product yields two entries with the same SpecialName and SpecialMasterId but different item
  // ids.
  return ok1(
    tables(ctx)
      .specials.filter(s => s.CustomerId === customerId && isValidNow(s, now) && (orgId === '' || String(s.OrganizationId) === orgId))
      .flatMap(s =>
        s.items
          .filter(i => text0(productId) === '' || i.ProductId === idIn(productId))
          .map(i => ({
            SpecialName: s.SpecialName,
            SpecialItem: {
              Id: i.Id,
              SpecialMasterId: s.Id,
              AgreePrice: i.AgreePrice,
              DiscountAmt: i.DiscountAmt,
              AgreeNum: i.AgreeNum,
              UsedNum: i.UsedNum,
              ProductID: i.ProductId,
            },
          })),
      ),
  );
}

/**
 * Returns the first activity in table order that both holds the product and is running. Finding
 * the product in an activity that has ended or not begun does not stop the search, so a later
 * running one is still found.
 */
function runningSeckill(t: MarketingTables, productId: number, now: Date) {
  for (const a of t.seckills) {
    const item = a.items.find(i => i.productId === productId);
    if (item && activityStatue(a.BeginTime, a.EndTime, now) === 2) {
      return { a, item };
    }
  }
  return null;
}

/**
 * One line in any packet of a running activity is enough. The time test comes first, so packets of
 * activities that are not running are not searched.
 */
function inRunningBundle(t: MarketingTables, productId: number, now: Date): boolean {
  return t.bundles.some(
    a => activityStatue(a.BeginTime, a.EndTime, now) === 2 && a.packets.some(p => p.lines.some(l => l.productId === productId)),
  );
}

/** Products of the organisation's stock that can be ordered at once, with their usable approvals. */
function stockOrderList(ctx: HandlerContext) {
  const b = ctx.body;
  const customerId = idIn(b.customerId);
  const orgId = text0(b.organizationId);
  if (customerId === 0) {
    return fail3('客户不能为空');
  }
  if (orgId === '') {
    return fail3('请选择销售组织');
  }
  const t = tables(ctx);
  // One moment serves the whole list, so that no two rows judge the same activity or approval
  // differently around its start or end.
  const now = new Date();
  const origin = originOf(ctx.req.headers.host);
  const word = text0(b.productName).trim();
  const userId = ctx.userId ?? 0;
  // what the order preparation takes: the stock order is placed through it
  const rows = orderableProducts(customerId, orgId)
    .filter(p =>
      text0(b.productId) === '' ? word === '' || p.ProductName.includes(word) || p.BriefName.includes(word) : p.Id === idIn(b.productId),
    )
    .map(p => {
      // This one lookup feeds hasSeckill and the price, id, name and limit fields. When it is
      // null, hasSeckill is false and those four are null together.
      const kill = runningSeckill(t, p.Id, now);
      const [volume, weight] = volumeOf(p);
      const specials = t.specials
        .filter(s => s.CustomerId === customerId && String(s.OrganizationId) === orgId && isValidNow(s, now))
        .flatMap(s =>
          s.items
            .filter(i => i.ProductId === p.Id)
            .map(i => ({
              specialNum: s.SpecialNum,
              specialMasterId: s.Id,
              specialItemId: i.Id,
              agreePrice: i.AgreePrice,
              discountAmt: i.DiscountAmt,
              agreeNum: i.AgreeNum,
              usedNum: i.UsedNum,
              productId: p.Id,
            })),
        );
      // The unit keys show what a figure hangs on: stock on organisation and product, discount on
      // customer and product, a missing picture on the product alone. A unit value of 0.5 gives a
      // stock of 30. retailPrice is 95% of the market price in whole units: 1999 gives 1899.05 and
      // so 1899.
      return {
        productId: p.Id,
        productName: p.ProductName,
        smallImageUrl: unit(`noimg:${p.Id}`) < 0.1 ? '' : productImageUrl(origin, p),
        hasSeckill: kill !== null,
        hasBind: inRunningBundle(t, p.Id, now),
        marketPrice: p.MarketPrice,
        retailPrice: dec(p.MarketPrice).times(0.95).toDecimalPlaces(0).toNumber(),
        customerPrice: p.price,
        discountRate: unit(`disc:${customerId}:${p.Id}`) < 0.3 ? 0.03 : 0,
        seckillPrice: kill?.item.killPrice ?? null,
        seckillActivityId: kill?.a.Id ?? null,
        seckillActivityName: kill?.a.ActivityName ?? null,
        limitNumber: kill?.item.limit ?? null,
        stockQuantity: Math.floor(unit(`stock:${orgId}:${p.Id}`) * 60),
        volume,
        packageWeight: weight,
        r3ProductGroupID: productGroupOf(p),
        isFavorite: isFavourite(userId, p.Id),
        specials,
      };
    });
  // Ten rows a page when rows is not given; zero or a negative number is raised to 1, so the page
  // size handed on is positive.
  const size = Math.max(1, num(b.rows, 10));
  return ok3({ list: page(rows, b.page, size), total: rows.length });
}

// ---- seckill, bundles, rankings ------------------------------------------------------------

/** The agent organisations of the asker whose head stock organisation the list asks for (all for an empty list). */
function organisationsAsked(ctx: HandlerContext, asked: unknown): (organizationId: number) => boolean {
  const legal = asker(ctx)?.CustomerLegalId ?? 0;
  const mine = agentOrganizations(legal);
  // Blank entries go before the list is tested for emptiness, so a list holding only blanks asks
  // for all heads, just as an empty one does.
  const heads = list(asked)
    .map(text0)
    .filter(x => x !== '')
    .map(knownHead);
  // Naming heads can only narrow the asker's own organisations, never add to them. If the asker
  // has 11 under head 1 and 12 under head 2, asking for head 1 lets 11 through and refuses 12, and
  // asking for none lets both through.
  return organizationId => mine.has(organizationId) && (heads.length === 0 || heads.includes(headOf(organizationId)));
}

/** The asker's followed products; read without setting up the follow table, which a read must not write. */
function followedBy(ctx: HandlerContext): Set<number> {
  // The demo follows count only while state.favorites has not been set up. Once it exists it is
  // the sole source, and a user without an entry in it follows nothing.
  const table =
    ctx.state.favorites && typeof ctx.state.favorites === 'object' ? (ctx.state.favorites as Record<string, number[]>) : DEMO_FAVORITES;
  return new Set(own(table, text0(ctx.userId)) ?? []);
}

function seckills(ctx: HandlerContext) {
  const b = ctx.body;
  if (!asker(ctx)) {
    return fail1('用户不存在');
  }
  const inScope = organisationsAsked(ctx, b.OrganizationIdList);
  const statues = statuesAsked(b.ActivityStatueList);
  const followed = followedBy(ctx);
  const now = new Date();
  // Filters and shapes in one pass: returning an empty array leaves the activity out. An entry
  // holds one product of one activity, so an activity with several products gives several rows.
  // Entries whose product is not in the catalogue are dropped, and the market price is the one of
  // the activity's own organisation.
  const rows = tables(ctx).promoSeckills.flatMap(a => {
    const statue = activityStatue(a.BeginTime, a.EndTime, now);
    const p = findProduct(a.productId);
    if (!p || !statues.includes(statue) || !inScope(a.organizationId)) {
      return [];
    }
    return [
      {
        SecondKillActivityItem: { ProductId: p.id, KillPrice: a.killPrice, SecondKillActivityId: a.activityId, LimitNumber: a.limit },
        SecondKillActivity: { Id: a.activityId, ActivityName: a.activityName, BeginTime: a.BeginTime, EndTime: a.EndTime },
        Product: { Id: p.id, ProductName: p.name, R3Code: p.r3Code },
        ProductImageUrl: imageOf(ctx, p),
        MarketPrice: marketPriceOf(p, a.organizationId),
        ActivityStatue: statue,
        IsCustomerFavorite: followed.has(p.id),
      },
    ];
  });
  return ok1({ EnableSecondKillActivity: rows });
}

function bundles(ctx: HandlerContext) {
  const b = ctx.body;
  if (!asker(ctx)) {
    return fail1('用户不存在');
  }
  const inScope = organisationsAsked(ctx, b.OrganizationIdList);
  const statues = statuesAsked(b.ActivityStatueList);
  const now = new Date();
  // The time entries lead and BUNDLES fills in the rest, so a packet without a time entry is not
  // listed, nor is a time entry whose packet is unknown.
  const rows = tables(ctx).packetTimes.flatMap(t => {
    const packet = BUNDLES.find(x => x.bindActivityPacketId === t.packetId);
    const statue = activityStatue(t.BeginTime, t.EndTime, now);
    if (!packet || !statues.includes(statue) || !inScope(packet.organizationId)) {
      return [];
    }
    // Products missing from the catalogue are left out once, here, which keeps ProductList and
    // ProductImageUrlList in step by position. BindActivityPacketItemList is built from the packet
    // itself and can be longer, so match its lines by ProductId and not by index.
    const products = packet.items.map(i => findProduct(i.productId)).filter((p): p is FixtureProduct => p !== undefined);
    return [
      {
        BindActivityPacket: { Id: packet.bindActivityPacketId, BindActivityId: packet.activityId },
        BindActivity: { Id: packet.activityId, ActivityName: packet.activityName, BeginTime: t.BeginTime, EndTime: t.EndTime },
        ActivityStatue: statue,
        ProductList: products.map(p => ({ Id: p.id, ProductName: p.name })),
        ProductImageUrlList: products.map(p => imageOf(ctx, p)),
        BindActivityPacketItemList: packet.items.map(i => ({
          ProductId: i.productId,
          ActivityPrice: i.activityPrice,
          PruductNumber: i.pruductNumber,
        })),
        ActivityPrice: catalogueBundlePrice(packet),
        MarketPrice: packetMarketPrice(packet),
      },
    ];
  });
  return ok1({ EnableBindActivityPacket: rows });
}

/** The top products of one head stock organisation (all for none) that the asker buys. */
function rankings(ctx: HandlerContext) {
  const b = ctx.body;
  // A type that can't be read becomes NaN, which is not among 1, 2 and 3, so the test below
  // refuses it along with numbers out of range.
  const type = num(b.RankingType, NaN);
  if (![1, 2, 3].includes(type)) {
    return fail1('排行类型不正确');
  }
  if (!asker(ctx)) {
    return fail1('用户不存在');
  }
  const company = text0(b.CompanyId);
  // A blank CompanyId turns into an empty list, which organisationsAsked takes as all of the
  // asker's organisations.
  const inScope = organisationsAsked(ctx, company === '' ? [] : [company]);
  const followed = followedBy(ctx);
  // The first offer within scope both decides whether a product is kept and supplies its price, so
  // the price shown comes from an organisation that was asked for. As products without such an
  // offer are filtered out, the fallback to 0 further down only satisfies the type.
  const offerIn = (p: FixtureProduct) => p.offers.find(o => inScope(o.organizationId));
  const products = PRODUCTS.filter(p => offerIn(p) !== undefined);
  // The products are narrowed first, then ranked, then cut to a page, so products the asker can't
  // buy take up no places. A page holds 20 rows unless PageSize says otherwise.
  const rows = page(rankedProducts(products, type), b.PageIndex, b.PageSize ?? 20).map((p, i) => ({
    ProductId: p.id,
    ProductName: p.name,
    Url: imageOf(ctx, p),
    MarketPrice: offerIn(p)?.marketPrice ?? 0,
    IsCustomerFavorite: followed.has(p.id),
    Rank: i + 1,
  }));
  return ok1([{ RankingType: type, CompanyId: company, GoodsRanking: rows }]);
}

// ---- coupons -------------------------------------------------------------------------------

function holderOf(t: MarketingTables, userId: number) {
  const found = own(t.holders, userId);
  if (found) {
    return found;
  }
  const fresh = { collected: [] as number[], used: [] as number[] };
  t.holders[userId] = fresh;
  return fresh;
}

/** A user's state of a coupon: 1 to collect, 2 collected, 3 expired, 4 used; null when not shown. */
function couponStatue(t: MarketingTables, userId: number, c: Coupon, now: Date): number | null {
  const h = own(t.holders, userId);
  const over = activityStatue(c.BeginTime, c.EndTime, now) === 3;
  // Used is tested before collected, so a coupon in both lists counts as used, and it stays 4
  // after the activity has ended.
  if (h?.used.includes(c.Id)) {
    return 4;
  }
  if (h?.collected.includes(c.Id)) {
    return over ? 3 : 2;
  }
  // An ended coupon the user never collected has nothing left to offer, and null makes couponList
  // leave it out.
  return over ? null : 1;
}

/**
 * Keeps productIds out of the list; couponProducts serves the products of a coupon one page at a
 * time.
 */
function couponActivity({ productIds: _ids, ...activity }: Coupon) {
  return activity;
}

function couponList(ctx: HandlerContext) {
  const b = ctx.body;
  const user = asker(ctx);
  if (!user) {
    return fail1('用户不存在');
  }
  const t = tables(ctx);
  const now = new Date();
  // Unlike statuesAsked there is no default: an empty list means any state. An unreadable entry
  // stays in as NaN, which equals no state but still makes the list non-empty, so ['x'] returns no
  // rows.
  const statues = list(b.ActivityStatueList).map(x => num(x, NaN));
  const types = list(b.CouponType).map(x => num(x, NaN));
  const ids = list(b.CouponActivityIdList).map(text0);
  const rows = t.coupons.flatMap(c => {
    const statue = couponStatue(t, user.CustomerUserId, c, now);
    if (
      statue === null ||
      (statues.length > 0 && !statues.includes(statue)) ||
      (types.length > 0 && !types.includes(c.CouponType)) ||
      (ids.length > 0 && !ids.includes(String(c.Id)))
    ) {
      return [];
    }
    return [{ ActivityStatue: statue, CouponActivity: couponActivity(c) }];
  });
  return pageOf(rows, b.Page, b.PageSize);
}

function collectCoupon(ctx: HandlerContext) {
  const user = asker(ctx);
  if (!user) {
    return fail1('用户不存在');
  }
  const t = tables(ctx);
  const c = t.coupons.find(x => same(x.Id, ctx.query.couponActivityConfigId));
  if (!c) {
    return fail1('优惠券不存在');
  }
  // This is the state of the activity, where 1 means not started, 2 running and 3 ended. Don't mix
  // it up with the numbers of couponStatue, where 1 means the user can still collect.
  const statue = activityStatue(c.BeginTime, c.EndTime, new Date());
  if (statue === 3) {
    return fail1('优惠券已过期');
  }
  if (statue === 1) {
    return fail1('领券时间未到');
  }
  const h = holderOf(t, user.CustomerUserId);
  // The test before the push keeps each coupon id at most once in collected, and a repeated
  // request gets an error instead of a second entry.
  if (h.collected.includes(c.Id)) {
    return fail1('您已领取过该优惠券');
  }
  h.collected.push(c.Id);
  return ok1(true, '领取成功');
}

function couponProducts(ctx: HandlerContext) {
  const b = ctx.body;
  const c = tables(ctx).coupons.find(x => same(x.Id, b.Id));
  if (!c) {
    return fail1('优惠券不存在');
  }
  // Ids without a catalogue product are dropped before paging, so Total counts only the products
  // that can be returned. The price is that of the first offer, or 0 for a product with no offers.
  const rows = c.productIds.flatMap(id => {
    const p = findProduct(id);
    return p
      ? [{ Id: p.id, ProductName: p.name, R3Code: p.r3Code, PictureAddress: imageOf(ctx, p), MarketPrice: p.offers[0]?.marketPrice ?? 0 }]
      : [];
  });
  return ok1({ Result: page(rows, b.PageIndex, b.PageSize), Total: rows.length });
}

// ---- posters -------------------------------------------------------------------------------

/** Uploaded poster pictures live below the web address, like the templates' own pictures. */
export const POSTER_UPLOADS = 'uploads/';

/** The uploaded picture of that stored name, as the JPEG data address it came in. */
export function storedPosterPicture(state: BackOfficeState, name: string): string | undefined {
  // Expects the bare name uploadPicture used as key, without the POSTER_UPLOADS part in front. An
  // unknown name gives undefined.
  return own(tables({ state }).pictures, name);
}

function posterLines(ctx: HandlerContext) {
  // The customer must be named, yet the answer is the same list for each of them.
  return text0(ctx.query.customerid) === '' ? fail1('客户不能为空') : ok1(POSTER_LINES);
}

function templateList(ctx: HandlerContext) {
  const b = ctx.body;
  const state = text0(b.State);
  const line = text0(b.ProductLine);
  const name = text0(b.Name).trim();
  const from = text0(b.StartTime);
  const to = text0(b.EndTime);
  // Blank fields filter nothing. Dates are compared by their first ten characters, so a time of
  // day in StartTime or EndTime is ignored and templates made on either end day are included.
  const rows = tables(ctx).templates.filter(
    t =>
      (state === '' || String(t.State) === state) &&
      (line === '' || String(t.ProductLine) === line) &&
      (name === '' || t.Name.includes(name)) &&
      (from === '' || t.CreateTime.slice(0, 10) >= from.slice(0, 10)) &&
      (to === '' || t.CreateTime.slice(0, 10) <= to.slice(0, 10)),
  );
  return pageOf(rows, b.Page, b.PageSize);
}

function draftList(ctx: HandlerContext) {
  const b = ctx.body;
  const customerId = idIn(b.CustomerId);
  if (customerId === 0) {
    return fail1('客户不能为空');
  }
  if (namesOther(ctx, customerId)) {
    return fail1('只能查看自己的草稿');
  }
  const line = text0(b.ProductLine);
  // filter returns a new array, so sorting it leaves the stored order untouched. The newest come
  // first, and of two drafts with the same CreateTime the one with the higher id leads. State is
  // taken off the rows.
  const rows = tables(ctx)
    .drafts.filter(d => d.CustomerId === customerId && (line === '' || String(d.ProductLine) === line))
    .sort((x, y) => y.CreateTime.localeCompare(x.CreateTime) || y.Id - x.Id)
    .map(({ State: _s, ...d }) => d);
  return pageOf(rows, b.Page, b.PageSize);
}

/**
 * Tests only that the text parses to an array: '[]' passes and '{}' does not. JSON.parse throws on
 * malformed text, which counts as a no here. The parsed value is dropped, because the draft keeps
 * the text as it was sent.
 */
function isSlotList(text: unknown): boolean {
  if (typeof text !== 'string') {
    return false;
  }
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
}

function saveDraft(ctx: HandlerContext) {
  const b = ctx.body;
  const t = tables(ctx);
  const customerId = idIn(b.CustomerId);
  if (customerId === 0) {
    return fail1('客户不能为空');
  }
  if (namesOther(ctx, customerId)) {
    return fail1('只能保存自己的草稿');
  }
  const template = t.templates.find(x => same(x.Id, b.TemplateId));
  if (!template) {
    return fail1('海报模板不存在');
  }
  if (!isSlotList(b.JsonContent)) {
    return fail1('海报内容格式不正确');
  }
  // Blank name, background and product line, and unreadable sizes, fall back to the template's.
  // Id, CustomerId and State are left out on purpose of the update below: assigning these fields
  // to an existing draft must not change its identity or owner. CreateTime is set anew on each
  // save, so an edited draft moves to the front of draftList.
  const fields = {
    TemplateId: template.Id,
    JsonContent: b.JsonContent as string,
    HtmlContent: text0(b.HtmlContent),
    ProductLine: idIn(b.ProductLine) || template.ProductLine,
    Name: text0(b.Name) || template.Name,
    Width: num(b.Width, template.Width),
    Height: num(b.Height, template.Height),
    BgImg: text0(b.BgImg) || template.BgImg,
    CreateBy: idIn(b.CreateBy),
    CreateName: text0(b.CreateName),
    CreateTime: localDateTime(new Date()),
  };
  // Only an Id of 0 creates a draft. A missing or unreadable Id becomes NaN, goes on to the lookup
  // and ends as not found, instead of quietly making another copy.
  if (num(b.Id, NaN) === 0) {
    // The old value is used and the counter then moves on: the first draft saved after seeding
    // gets 3101 and leaves 3102 for the next.
    const id = t.nextDraftId++;
    t.drafts.push({ ...fields, Id: id, CustomerId: customerId, State: 1 });
    return ok1(id, '保存成功');
  }
  // The customer is matched along with the id, so a draft of another customer gets the same answer
  // as one that does not exist.
  const draft = t.drafts.find(d => same(d.Id, b.Id) && d.CustomerId === customerId);
  if (!draft) {
    return fail1('草稿不存在');
  }
  // Overwrites the stored object in place, so the table needs no further update.
  Object.assign(draft, fields);
  return ok1(draft.Id, '保存成功');
}

function deleteDraft(ctx: HandlerContext) {
  const b = ctx.body;
  const t = tables(ctx);
  const draft = t.drafts.find(d => same(d.Id, b.Id));
  if (!draft) {
    return fail1('草稿不存在');
  }
  // Two conditions must hold: DeleteBy is the draft's customer, and namesOther does not find it to
  // be someone other than the asker. The first alone would accept a request that merely names the
  // owner.
  if (draft.CustomerId !== idIn(b.DeleteBy) || namesOther(ctx, b.DeleteBy)) {
    return fail1('只能删除自己的草稿');
  }
  // Puts a new array in the table, so read drafts through t each time; a reference to the former
  // array would still contain the deleted draft.
  t.drafts = t.drafts.filter(d => d !== draft);
  return ok1(true, '删除成功');
}

function posterDetail(ctx: HandlerContext) {
  const t = tables(ctx);
  // Drafts and templates are looked up by the same Id field. Drafts come first, so a draft would
  // win if an id stood in both tables, and templates are searched only when no draft matches.
  const found = t.drafts.find(d => same(d.Id, ctx.body.Id)) ?? t.templates.find(x => same(x.Id, ctx.body.Id));
  return found ? ok1(found) : fail1('海报不存在');
}

/** At most 4 MB of picture text; the phone sends pictures of at most 1280 pixels. */
const MAX_PICTURE = 4 * 1024 * 1024;

function uploadPicture(ctx: HandlerContext) {
  const b = ctx.body;
  // A request without File gets an empty object here, so it ends in the format error below and
  // does not throw on reading FileContent.
  const file = (b.File ?? {}) as Record<string, unknown>;
  // Has to stand before the picture checks, because a delete request need not carry a picture and
  // would otherwise be refused for its format.
  if (b.Delete === true) {
    return ok1({ FilePath: '' }, '删除成功');
  }
  // isPictureData comes first because it narrows the content to text, which startsWith needs. Only
  // JPEG gets through, in keeping with the .jpg ending given to the stored name.
  if (!isPictureData(file.FileContent) || !file.FileContent.startsWith('data:image/jpeg;base64,')) {
    return fail1('图片格式不正确');
  }
  // Counts the characters of the data address, not the bytes of the picture. Base64 spends 4
  // characters on 3 bytes, so the limit of 4194304 characters leaves room for about 3 MB of actual
  // picture.
  if (file.FileContent.length > MAX_PICTURE) {
    return fail1('图片不能超过4M');
  }
  const t = tables(ctx);
  // the picture opens by its address alone, so its name can't be guessed from another's
  const name = `${fileKey('poster')}.jpg`;
  // The key is the bare name, while the FilePath returned has the upload folder in front; whoever
  // looks the picture up must take that folder off again.
  t.pictures[name] = file.FileContent;
  // the phone puts the web address in front
  return ok1({ FilePath: `${POSTER_UPLOADS}${name}`, FileName: name });
}

// ---- sales tasks ---------------------------------------------------------------------------

function taskList(ctx: HandlerContext) {
  const b = ctx.body;
  const type = num(b.PeriodType, NaN);
  if (!(Object.values(PERIOD) as number[]).includes(type)) {
    return fail1('任务周期不正确');
  }
  // A StoreId in the request wins. Without one the asker's own company is used, and 0 when there
  // is no asker either.
  const legalId = idIn(b.StoreId) || asker(ctx)?.CustomerLegalId || 0;
  const now = new Date();
  // only sales tasks (type 1) exist, and only for the demo companies
  const known = ([LEGAL.agent, LEGAL.both, LEGAL.dist] as number[]).includes(legalId);
  const year = num(b.PeriodYear, now.getFullYear());
  // An unknown company or another task type gives an empty page and not an error. A missing
  // TaskType counts as 1, and a missing PeriodYear as the current year.
  const keys = known && num(b.TaskType, 1) === 1 ? taskKeys(legalId, text0(b.OrgId), type, year, now) : [];
  const rows = keys.map(k => taskRow(k, now));
  return ok1({ rows: page(rows, b.PageIndex, b.PageSize), total: rows.length });
}

/**
 * Tasks are not stored, so the key is put together again from the request: the task id yields the
 * period, the body yields company and organisation. The id alone thus does not settle whose task
 * it is. parentOrgId goes before stockOrgId when both are filled, and an unreadable id or a
 * missing company gives null.
 */
function taskKeyOf(ctx: HandlerContext): TaskKey | null {
  const b = ctx.body;
  const head = parseTaskHeadId(b.taskId);
  const legalId = idIn(b.customerLegalId);
  if (!head || legalId === 0) {
    return null;
  }
  return { ...head, legalId, orgId: text0(b.parentOrgId) || text0(b.stockOrgId) };
}

function taskDetail(ctx: HandlerContext) {
  const k = taskKeyOf(ctx);
  if (!k) {
    return fail1('任务不存在');
  }
  const now = new Date();
  // The figures and the time scale below get the same moment, so both describe the task at one
  // point in time.
  const f = figuresOf(k, now);
  // A task with nothing completed has no rank: both ranks stay undefined, and JSON leaves such
  // fields out.
  const started = f.completed > 0 || f.completedNumber > 0;
  // A unit value of 0.5 gives 1 + 12, so rank 13; values from 0 up to but not including 1 cover 1
  // to 24. The name passed in is part of the unit key, which lets the amount rank and the quantity
  // rank differ for the same task.
  const rank = (key: string) =>
    started ? 1 + Math.floor(unit(`${key}:${k.legalId}:${k.orgId}:${k.periodType}-${k.year}-${k.n}`) * 24) : undefined;
  return ok1({
    TaskAmount: f.target,
    CompletedAmount: f.completed,
    AmountRank: rank('amountRank'),
    TaskQuantity: f.number,
    CompletedQuantity: f.completedNumber,
    QuantityRank: rank('quantityRank'),
    TaskDetailTimeScaleList: timeScaleOf(k, now),
  });
}

function taskTimeScale(ctx: HandlerContext) {
  const k = taskKeyOf(ctx);
  // For the same body this is the scale taskDetail returns as TaskDetailTimeScaleList, without the
  // totals and ranks.
  return k ? ok1(timeScaleOf(k, new Date())) : fail1('任务不存在');
}

/**
 * The first argument names the service, and a handler must answer in that service's envelope:
 * stockOrderList on the gateway uses ok3 and fail3, the rest entries use ok1 and fail1. The paths
 * are part of the interface, odd spellings included, so correcting one here would cut off callers
 * that use it.
 */
export const endpoints: Endpoint[] = [
  get('rest', 'SpecialOrder/GetOrganizationItems', specOrgs),
  post('rest', 'SpecialOrder/GetB2BSpecialList', specialList),
  get('rest', 'SpecialOrder/GetSpecialMasterById', specialDetail),
  get('rest', 'SpecialOrder/GetProjectFileMain', projectFile),
  post('rest', 'SpecialOrder/GetCRMServiceConfig', projectService),
  get('rest', 'SpecialOrder/GetOrderAvailableRebate', availRebates),
  post('rest', 'AgentCart/GetSpecialList', availSpecials),
  post('gateway', 'tradova/api/Product/GetProductPagedForStockCreation', stockOrderList),
  post('rest', 'SecondKillActivity/GetEnableSecondKillActivity', seckills),
  post('rest', 'BindActivity/GetEnableBindActivity', bundles),
  post('rest', 'HotProduct/GetRankingList', rankings),
  post('rest', 'CouponActivity/GetMyCouponActivity', couponList),
  post('rest', 'CouponActivity/CollectCoupon', collectCoupon),
  post('rest', 'CouponActivity/GetCouponProductList', couponProducts),
  post('rest', 'PosterDraft/GetR3ProductLineList', posterLines),
  post('rest', 'PosterDraft/TemplateList', templateList),
  post('rest', 'PosterDraft/GetList', draftList),
  post('rest', 'PosterDraft/Insert', saveDraft),
  post('rest', 'PosterDraft/Delete', deleteDraft),
  post('rest', 'PosterDraft/Details', posterDetail),
  post('rest', 'PosterDraft/SaveUpload', uploadPicture),
  post('rest', 'TaskManagement/GetCustomerTasks', taskList),
  post('rest', 'TaskManagement/GetTaskCustomerDetail', taskDetail),
  post('rest', 'TaskManagement/GetTaskCusotomerTimeScale', taskTimeScale),
];
