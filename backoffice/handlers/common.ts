/*
 * Answers the requests that the app's areas share: sign-in and trial mode, agreements, the home
 * page, the catalogue, regions, rebates and fees, messages, uploads and access tokens. `seed` must
 * run first; it fills `state.common`, which handlers reach through `st` and change in place, so a
 * message marked as read stays so for later requests. A typical handler checks the required
 * fields, finds the user, refuses another company's data, then filters, sorts and pages. Paths
 * under `rest` answer in envelope 1 and those under `gateway` in envelope 3, apart from the
 * captcha picture, so a handler can't be moved between them without changing its replies.
 */
import { createHash } from 'node:crypto';
import { fail1, fail3, ok1, ok3, page } from '../envelopes';
import type { Answer, BackOfficeState, Endpoint, HandlerContext } from '../types';
import { dec, money, toCents } from '../money';
import { asker, get, idIn, namesOther, publicEndpoint, post, tablesOf } from '../kit';
import { localDateTime, originOf } from '../shared';
import { DEMO_USERS } from '../fixtures/users';
import { stockLeft } from './ordering/pricing';
import { st as orderTables } from './ordering/state';
import { CATEGORY1, CATEGORY2 } from '../fixtures/categories';
import {
  COMPANY_SCOPES,
  PRODUCT_GROUPS,
  SALES_ORGANIZATIONS,
  findOrganization,
  scopeRows,
  type Identity,
} from '../fixtures/commonOrganizations';
import {
  BUNDLES,
  NO_PRICE,
  PRODUCTS,
  bundlePrice,
  bundlesOf,
  distributionPrice,
  favoriteTable,
  findOffer,
  findProduct,
  materialHtml,
  pictureBase,
  type FixtureProduct,
} from '../fixtures/products';
import {
  captchaSvg,
  findTrialAccount,
  signInRecord,
  trialAccountOfBearer,
  trialCompanies,
  trialCustomers,
  trialRecord,
  userOfBearer,
} from '../fixtures/commonSignIn';
import { orderCountsOf } from './orderCounts';
import { BANNERS, FACTORY_STORES, FEEDBACK_TYPES, SEED_MENUS, UPGRADE_INFO, USER_SUMMARIES } from '../fixtures/commonHome';
import { ROOT_REGION_ID, findRegion, idsOfTownCode, regionChildren, regionView } from '../fixtures/commonRegions';
import { seedMessages, type MessageRow } from '../fixtures/commonMessages';
import {
  PRODUCT_GROUP_SCOPES,
  REBATE_TYPES,
  businessScopesOf,
  seedFees,
  seedRebates,
  type FeeRow,
  type RebateRow,
  type RebateUseRow,
} from '../fixtures/commonFinance';

/** Failed sign-ins of one account after which the captcha is asked for. */
export const CAPTCHA_AFTER_FAILURES = 3;

/**
 * `menuStr` is stored and given back as the text it came in; it is not parsed here.
 */
interface MenuChoice {
  id: number;
  /**
   * Holds the customer user's id and not the company's: `saveMenuConfig` compares it with
   * `ctx.userId`.
   */
  customerId: number;
  menuStr: string;
}

/**
 * Kept in memory. The lists that grow with requests (logs, feedback, uploads) go through `keep`,
 * which limits their length.
 */
interface CommonState {
  /** "account|user" → failed sign-ins since the last success */
  failures: Record<string, number>;
  /** customer user id → identity types whose agreement the user has accepted */
  agreements: Record<string, number[]>;
  /** customer user id → saved home menu */
  menus: Record<string, MenuChoice>;
  /**
   * Drawn from only when a user saves a menu for the first time.
   */
  nextMenuId: number;
  messages: MessageRow[];
  rebates: RebateRow[];
  /**
   * Belongs to a row of `rebates` through `rebateId`.
   */
  rebateUses: RebateUseRow[];
  fees: FeeRow[];
  bannerLogs: Record<string, unknown>[];
  pageViews: Record<string, unknown>[];
  netDetects: Record<string, unknown>[];
  feedbacks: Record<string, unknown>[];
  /**
   * Records about the uploads only, the picture itself is not kept; `size` is the length of the
   * Base64 text, not of the decoded picture.
   */
  uploads: { fileName: string; identity: string; size: number }[];
  /**
   * Raised for each token made by `h5TokenKey` and `qrlTrainingKey`, so two tokens made within one
   * millisecond still differ.
   */
  tokenSeq: number;
}

/**
 * One `now` is handed to the rebates, messages and fees, so their dates relate to the same moment.
 * A user with both identities who has agreed starts with types 2 and 3, another with the one type
 * of the company; a user who has not agreed has no entry at all.
 */
export function seed(state: BackOfficeState): void {
  const now = Date.now();
  const { rebates, uses } = seedRebates(now);
  state.common = {
    failures: {},
    agreements: Object.fromEntries(
      DEMO_USERS.filter(u => u.agreed).map(u => [u.CustomerUserId, u.IfMultIndetity ? [2, 3] : [u.CustomerLegalType]]),
    ),
    menus: Object.fromEntries(
      Object.entries(SEED_MENUS).map(([userId, m]) => [userId, { id: m.id, customerId: Number(userId), menuStr: m.menuStr }]),
    ),
    nextMenuId: 9101,
    messages: seedMessages(now),
    rebates,
    rebateUses: uses,
    fees: seedFees(now),
    bannerLogs: [],
    pageViews: [],
    netDetects: [],
    feedbacks: [],
    uploads: [],
    tokenSeq: 0,
  } satisfies CommonState;
}

function st(ctx: HandlerContext): CommonState {
  return tablesOf<CommonState>(ctx.state, 'common');
}

// ---- reading requests ---------------------------------------------------------------------------

const text = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'object' ? '' : String(v));
/**
 * Blank text, null, undefined and objects count as not given, while 0 and false do count as given,
 * since their texts '0' and 'false' are not blank.
 */
const given = (v: unknown): boolean => text(v).trim() !== '';
/**
 * Lets ids from queries, which are text, meet numeric ids: 5 equals '5'. Two missing values are
 * equal as well, which is why the optional filters ask `given` first.
 */
const same = (a: unknown, b: unknown): boolean => text(a) === text(b);
/**
 * Anything but an array becomes an empty list, so callers can loop without a check.
 */
const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/** a whole number from a query text or a body value; undefined when it is none */
function whole(v: unknown): number | undefined {
  // Blank input has to be caught first, because `Number('')` is 0 and would pass as a real value.
  // Fractions are cut towards zero: '12.9' gives 12 and '-3.7' gives -3, while 'abc' gives
  // undefined.
  if (!given(v)) {
    return undefined;
  }
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}
/**
 * Takes the text '1' too, as flags in a query arrive as text. A missing flag is false.
 */
const flag = (v: unknown): boolean => v === true || v === 'true' || v === 1 || v === '1';
const cents = toCents;
/**
 * Totals are added up in cents and divided once at the end: 10 + 20 cents gives 0.3, whereas 0.1 +
 * 0.2 in floating point gives 0.30000000000000004.
 */
const yuan = (c: number) => c / 100;

const me = asker;

const SIGNED_OUT = '登录已失效，请重新登录';

/**
 * Relies on the date coming first in ten characters, as in 2026-03-05 14:20:00.
 */
const dayOf = (dateTime: string) => dateTime.slice(0, 10);

/** A short opaque text for tokens and file keys. */
function opaque(source: string, n: number): string {
  // The time makes the result differ from call to call, and `n` separates calls that fall in the
  // same millisecond. The result is 32 hex characters, which callers may shorten further.
  return createHash('sha256').update(`${source}#${n}#${Date.now()}`).digest('hex').slice(0, 32);
}

/**
 * Appends and then drops from the front, so the newest `max` entries remain: with a limit of 200,
 * the 201st entry pushes out the oldest. The list is changed in place.
 */
function keep<T>(list: T[], item: T, max: number): void {
  list.push(item);
  if (list.length > max) {
    list.splice(0, list.length - max);
  }
}

// ---- sign-in and trial mode ---------------------------------------------------------------------

/** The sign-in reply: an inner envelope of its own inside a successful gateway envelope. */
const signInOk = (data: unknown) => ok3({ suc: true, msg: '', data });
/**
 * A refusal also travels with `isSuccess` true, so a caller has to read the inner `suc` to notice
 * it. `data` can tell the page to show the captcha field.
 */
const signInRefused = (msg: string, data: unknown = null) => ok3({ suc: false, msg, data });

/**
 * Null means the sign-in may go on. With fewer than three failures on the key no captcha is asked
 * for. A refusal from here leaves the failure count as it is.
 */
function checkCaptcha(ctx: HandlerContext, key: string): ReturnType<typeof signInRefused> | null {
  if ((st(ctx).failures[key] ?? 0) < CAPTCHA_AFTER_FAILURES) {
    return null;
  }
  const code = text(ctx.body.imageCode).trim();
  if (!given(ctx.body.codeKey) || code === '') {
    return signInRefused('请输入验证码', { isShowValidationCode: true });
  }
  if (code.length !== 4) {
    return signInRefused('验证码错误，请重新输入', { isShowValidationCode: true });
  }
  return null;
}

/**
 * Counts the failure before choosing the reply, so the third wrong password already tells the page
 * to show the captcha, and the fourth attempt can bring it. The message is the same for an unknown
 * account and a wrong password.
 */
function refusePassword(ctx: HandlerContext, key: string) {
  const failures = (st(ctx).failures[key] ?? 0) + 1;
  st(ctx).failures[key] = failures;
  return signInRefused('主账号、用户名或密码错误', failures >= CAPTCHA_AFTER_FAILURES ? { isShowValidationCode: true } : null);
}

/**
 * Reports the first missing field in the order main account, user name, password; null means that
 * all three are there.
 */
function missingSignInField(ctx: HandlerContext) {
  if (!given(ctx.body.legalNumber)) {
    return signInRefused('请输入主账号');
  }
  if (!given(ctx.body.userName)) {
    return signInRefused('请输入用户名');
  }
  if (!given(ctx.body.password)) {
    return signInRefused('请输入密码');
  }
  return null;
}

/**
 * The order matters: fields, captcha, then password. After three failures even the right password
 * is refused until the captcha fields come with it.
 */
function loginValidate(ctx: HandlerContext) {
  const missing = missingSignInField(ctx);
  if (missing) {
    return missing;
  }
  const legalNumber = text(ctx.body.legalNumber).trim();
  const userName = text(ctx.body.userName).trim();
  // The main account is upper-cased as in the lookup below, so 'ab1' and 'AB1' share one failure
  // count. The user name keeps its case here and there.
  const key = `${legalNumber.toUpperCase()}|${userName}`;
  const captcha = checkCaptcha(ctx, key);
  if (captcha) {
    return captcha;
  }
  const user = DEMO_USERS.find(u => u.legalNumber.toUpperCase() === legalNumber.toUpperCase() && u.userName === userName);
  if (!user || user.password !== text(ctx.body.password)) {
    return refusePassword(ctx, key);
  }
  // A successful sign-in starts the count again from zero.
  delete st(ctx).failures[key];
  return signInOk(signInRecord(user));
}

function trialModeLogin(ctx: HandlerContext) {
  const missing = missingSignInField(ctx);
  if (missing) {
    return missing;
  }
  // Trial accounts count their failures in the same table under a prefix of their own. The name is
  // upper-cased, so its spellings in different case share one count.
  const key = `TRIAL|${text(ctx.body.userName).trim().toUpperCase()}`;
  const captcha = checkCaptcha(ctx, key);
  if (captcha) {
    return captcha;
  }
  const account = findTrialAccount(text(ctx.body.userName).trim());
  if (!account || account.password !== text(ctx.body.password)) {
    return refusePassword(ctx, key);
  }
  delete st(ctx).failures[key];
  return signInOk(trialRecord(account));
}

/**
 * A raw picture without an envelope, because the page shows it as an image.
 */
function captchaPicture(ctx: HandlerContext): Answer {
  return { raw: captchaSvg(text(ctx.query.key)), contentType: 'image/svg+xml' };
}

const TRIAL_SIGNED_OUT = '体验账号登录已失效，请重新登录';

function trialAccount(ctx: HandlerContext) {
  return trialAccountOfBearer(ctx.req.headers.authorization);
}

function trialOrgList(ctx: HandlerContext) {
  const account = trialAccount(ctx);
  if (!account) {
    return fail3(TRIAL_SIGNED_OUT);
  }
  // The id is optional in the query, but when it is sent it has to be the trial account of the
  // token.
  if (given(ctx.query.trialModeUserId) && !same(ctx.query.trialModeUserId, account.userId)) {
    return fail3('无权查看其他体验账号的业务公司');
  }
  return ok3(trialCompanies(account));
}

/**
 * Flattens the companies into the ids of their branches. The customer list and the trial sign-in
 * both test against this, so they can't disagree on what an account may see.
 */
function trialBranches(account: NonNullable<ReturnType<typeof trialAccount>>): number[] {
  return trialCompanies(account).flatMap(c => c.itemList.map(b => b.stockOrgId));
}

function trialUserList(ctx: HandlerContext) {
  const account = trialAccount(ctx);
  if (!account) {
    return fail3(TRIAL_SIGNED_OUT);
  }
  // Text such as '12' is accepted. A blank or unreadable id counts as no choice made and gets its
  // own message, apart from a branch outside the account's reach.
  const branch = whole(ctx.body.stockOrganizationId);
  if (branch === undefined) {
    return fail3('请先选择业务分公司');
  }
  if (!trialBranches(account).includes(branch)) {
    return fail3('该业务分公司不在体验范围内');
  }
  const rows = trialCustomers(branch);
  return ok3({ list: page(rows, ctx.body.pageIndex, ctx.body.pageSize), total: rows.length });
}

function trialModeLoginValidate(ctx: HandlerContext) {
  const account = trialAccount(ctx);
  if (!account) {
    // read by the page whatever the flag says: the refusal tells why
    return signInRefused(TRIAL_SIGNED_OUT);
  }
  if (!given(ctx.body.customerLegalId) || !given(ctx.body.userName)) {
    return signInRefused('请先选择体验客户');
  }
  // The customer must be listed under one of the account's branches, with company and user name
  // both fitting the same row. The demo user found next supplies the record, so both lookups have
  // to succeed.
  const offered = trialBranches(account).some(b =>
    trialCustomers(b).some(r => same(r.customerLegalId, ctx.body.customerLegalId) && same(r.userName, ctx.body.userName)),
  );
  const user = DEMO_USERS.find(u => same(u.CustomerLegalId, ctx.body.customerLegalId) && same(u.userName, ctx.body.userName));
  if (!offered || !user) {
    return signInRefused('体验客户不存在或不在体验范围内');
  }
  // the app builds the demo customer's sign-in record from these, as after an ordinary sign-in
  return signInOk({ ...signInRecord(user), password: user.password });
}

// ---- trial feedback and picture upload ----------------------------------------------------------

/** The one field of a multipart form, or null when the form lacks it. */
function formField(raw: string, name: string): string | null {
  // Looks for the field's name, then for the blank line that ends the part's headers; the value
  // starts four characters later, behind the two line breaks, and runs to the next line that
  // starts with two dashes. From `name="FileContent"`, a blank line, `QUJD` and a boundary line it
  // returns `QUJD`. If no boundary follows, the rest of the body is taken.
  const at = raw.indexOf(`name="${name}"`);
  if (at < 0) {
    return null;
  }
  const start = raw.indexOf('\r\n\r\n', at);
  if (start < 0) {
    return null;
  }
  const end = raw.indexOf('\r\n--', start + 4);
  return raw.slice(start + 4, end < 0 ? undefined : end);
}

function uploadFile(ctx: HandlerContext) {
  if (!userOfBearer(ctx.req.headers.authorization)) {
    return fail3(SIGNED_OUT);
  }
  const content = formField(ctx.req.rawBody, 'FileContent');
  if (content === null || content.trim() === '') {
    return fail3('请选择要上传的图片');
  }
  // Tests the characters only and decodes nothing. Line breaks inside the text are accepted, but a
  // leading `data:` part is not, since the colon is outside the set.
  if (!/^[A-Za-z0-9+/=\s]+$/.test(content)) {
    return fail3('图片内容不是有效的Base64编码');
  }
  const s = st(ctx);
  const n = s.uploads.length + 1;
  const stored = {
    fileName: `trial_feedback_${String(n).padStart(4, '0')}.jpg`,
    identity: opaque(content.slice(0, 64), n).slice(0, 24),
    size: content.length,
  };
  // The answer below names just the file and its identity; the size stays in the record.
  keep(s.uploads, stored, 200);
  return ok3({ fileName: stored.fileName, identity: stored.identity });
}

function addExpFeedback(ctx: HandlerContext) {
  const b = ctx.body;
  if (!given(b.trialModeUserId)) {
    return fail3('体验账号不能为空');
  }
  // The id is compared as text, so a form may send it as a number or as a string.
  if (!FEEDBACK_TYPES.some(t => same(t.id, b.feedbackType))) {
    return fail3('请选择问题类型');
  }
  const content = text(b.content);
  if (content.trim() === '') {
    return fail3('请填写问题描述或建议');
  }
  // The limit applies to the text as sent, with blanks at its ends counted; 400 characters still
  // pass.
  if (content.length > 400) {
    return fail3('问题描述或建议不能超过400字');
  }
  // Entries that are no records are dropped before the count, so they don't use up one of the six
  // places.
  const attachments = asList(b.attachmentList).filter(isRecord);
  if (attachments.length > 6) {
    return fail3('附件最多6张');
  }
  // The filtered list comes after the spread and thereby replaces the one from the request.
  keep(st(ctx).feedbacks, { ...b, attachmentList: attachments, createTime: localDateTime() }, 200);
  return ok3(true, '提交成功');
}

// ---- identity, agreement ------------------------------------------------------------------------

function customerSaleScope(ctx: HandlerContext) {
  // Uses the token itself and not `me`, because the rows depend on the identity as well as on the
  // user.
  const who = userOfBearer(ctx.req.headers.authorization);
  if (!who) {
    return fail3(SIGNED_OUT);
  }
  return ok3(scopeRows(who.user.CustomerLegalId, who.identity));
}

/**
 * Accepts texts as well as numbers, so ['2', 3] becomes [2, 3]. One other value, or an empty list,
 * makes the whole answer null; otherwise an empty list would count as fully accepted in
 * `isUserAgree`, where `every` is true for no elements.
 */
function identityTypes(v: unknown): number[] | null {
  const list = asList(v).map(Number);
  return list.length > 0 && list.every(t => t === 2 || t === 3) ? list : null;
}

function isUserAgree(ctx: HandlerContext) {
  const user = me(ctx);
  if (!user) {
    return fail3(SIGNED_OUT);
  }
  if (!same(ctx.query.customerId, user.CustomerLegalId)) {
    return fail3('客户信息与登录用户不一致');
  }
  // Here the request body is the list itself and not a record with fields, hence `ctx.req.body`.
  const types = identityTypes(ctx.req.body);
  if (!types) {
    return fail3('请传入身份类型');
  }
  const accepted = st(ctx).agreements[user.CustomerUserId] ?? [];
  // True only when none of the asked types is missing: a user who accepted type 2 gets false for
  // [2, 3].
  return ok3(types.every(t => accepted.includes(t)));
}

function userAgree(ctx: HandlerContext) {
  const user = me(ctx);
  if (!user) {
    return fail3(SIGNED_OUT);
  }
  // Both the user and the company must be those of the signed-in user, so nobody accepts for a
  // colleague.
  if (!same(ctx.body.customerUserId, user.CustomerUserId) || !same(ctx.body.customerId, user.CustomerLegalId)) {
    return fail3('只能为当前登录用户激活');
  }
  const types = identityTypes(ctx.body.customerUserTypeList);
  if (!types) {
    return fail3('请传入身份类型');
  }
  const s = st(ctx);
  // The set joins earlier and new types, so accepting twice leaves one entry and accepting type 3
  // later keeps type 2.
  s.agreements[user.CustomerUserId] = [...new Set([...(s.agreements[user.CustomerUserId] ?? []), ...types])];
  return ok3(true, '激活成功');
}

// ---- home page and personal centre --------------------------------------------------------------

function banners(ctx: HandlerContext) {
  // The jump data depend on its type: type 2 gets the picture address in front, type 3 the address
  // of the host's files, and other types go out unchanged. A banner without a jump has no target
  // to build.
  const images = pictureBase(ctx.req.headers.host);
  return ok1({
    ProductAreaBanners: BANNERS.map(b => ({
      Id: b.Id,
      BannerUrl: b.BannerUrl,
      BannerText: b.BannerText,
      IsWriteLog: b.IsWriteLog,
      JumpData: b.jump && {
        Type: b.jump.Type,
        Data:
          b.jump.Type === 2
            ? images + b.jump.Data
            : b.jump.Type === 3
              ? `${originOf(ctx.req.headers.host)}/files/${b.jump.Data}`
              : b.jump.Data,
      },
    })),
  });
}

function addBannerLog(ctx: HandlerContext) {
  // Only known banners are logged, so a wrong id leaves no entry.
  if (!BANNERS.some(b => same(b.Id, ctx.body.ProductAreaValueId))) {
    return fail1('广告位不存在');
  }
  keep(st(ctx).bannerLogs, { ...ctx.body, CreatedOn: localDateTime() }, 500);
  return ok1(true);
}

/**
 * A product without a picture gives an empty text; joining it anyway would give the bare base
 * address, which the page would try to load.
 */
const thumb = (ctx: HandlerContext, p: FixtureProduct) => (p.smallImage ? pictureBase(ctx.req.headers.host) + p.smallImage : '');
const bySales = (a: FixtureProduct, b: FixtureProduct) => b.salesVolume - a.salesVolume;

/** Product areas of the distributor's home page; area 6 is the hot-product area. */
const HOT_AREAS: Record<number, number> = { 6: 9, 7: 4 };

function hotProduct(ctx: HandlerContext) {
  const area = whole(ctx.query.id);
  if (area === undefined) {
    return fail1('产品专区编号不正确');
  }
  // Area 6 shows up to nine products and area 7 up to four. Another number is no error: it counts
  // 0 and gives an empty list.
  const count = HOT_AREAS[area] ?? 0;
  // Sorts a copy, since `PRODUCTS` is shared with the other handlers and its order is what an
  // unsorted catalogue shows.
  const rows = [...PRODUCTS].sort(bySales).slice(0, count);
  return ok1({
    ProductAreaHots: rows.map((p, i) => ({
      ProductId: p.id,
      ProductName: p.name,
      // one product of the area has no picture
      ProductImags: i === count - 1 ? '' : thumb(ctx, p),
    })),
  });
}

/**
 * Builds three blocks: second-kill products and bundles from organisations in which the company
 * has an agent grant, and hot products for the head organisations named in the request. Without a
 * user the first two are empty, while the third does not depend on the user.
 */
function homePromote(ctx: HandlerContext) {
  const legal = me(ctx)?.CustomerLegalId ?? 0;
  const grants = COMPANY_SCOPES[legal]?.agent ?? [];
  const buys = (orgId: number) => grants.some(g => g.organizationId === orgId);
  // Takes the price of the product's first offer, whichever organisation makes it, and 0 when
  // there is none.
  const market = (p: FixtureProduct) => p.offers[0]?.marketPrice ?? 0;
  const secondKill = PRODUCTS.filter(p => p.seckill && buys(p.seckill.organizationId)).map(p => ({
    ProductId: p.id,
    ProductName: p.name,
    ImgUrl: thumb(ctx, p),
    ActivityPrice: p.seckill?.activityPrice ?? 0,
    MarketPrice: market(p),
  }));
  // The bundle's market price adds price times quantity in cents: two pieces at 100.10 are 20020
  // cents, so 200.2. Each item has to exist in the catalogue, because its offers are read without
  // a check. `PackCount` counts the different items, not the pieces.
  const bindActivity = BUNDLES.filter(b => buys(b.organizationId)).map(b => ({
    BindActivityPacketId: b.bindActivityPacketId,
    PackItem: b.items.map(i => {
      const p = findProduct(i.productId);
      return { ProductId: i.productId, ProductName: i.productName, ImgUrl: p ? thumb(ctx, p) : '' };
    }),
    ActivtyPrice: bundlePrice(b),
    MarketPrice: yuan(b.items.reduce((sum, i) => sum + cents(market(findProduct(i.productId) as FixtureProduct)) * i.pruductNumber, 0)),
    PackCount: b.items.length,
  }));
  // Gives one inner list for each head, in the order asked, so the page can match them by
  // position; a head without products keeps its place with an empty list. Each list holds at most
  // six.
  const hotProducts = asList(ctx.body.OrganizationIdList).map(head => {
    const orgs = SALES_ORGANIZATIONS.filter(o => same(o.headId, head)).map(o => o.id);
    return PRODUCTS.filter(p => p.offers.some(o => orgs.includes(o.organizationId)))
      .sort(bySales)
      .slice(0, 6)
      .map(p => ({ ProductId: p.id, ProductName: p.name, Url: thumb(ctx, p) }));
  });
  return ok1({ secondKill, bindActivity, hotProduct: hotProducts });
}

function userSummary(ctx: HandlerContext) {
  if (!given(ctx.body.CustomLegalId)) {
    return fail1('客户信息不能为空');
  }
  // Only a literal false means distributor; a missing flag reads the agent's figures. A company
  // without figures gets zeros.
  const identity = ctx.body.IsAgent === false ? 'distributor' : 'agent';
  return ok1(
    USER_SUMMARIES[`${text(ctx.body.CustomLegalId)}|${identity}`] ?? { SumVaildMoneyMinusOrder: 0, SumOrderNum: 0, SumStockNum: 0 },
  );
}

function orderCount(ctx: HandlerContext) {
  if (!given(ctx.body.CustomerLegalId)) {
    return fail1('客户信息不能为空');
  }
  const user = asker(ctx);
  // Brought to a number first, because the comparison with the user's company below is strict.
  const legalId = idIn(ctx.body.CustomerLegalId);
  if (user && user.CustomerLegalId !== legalId) {
    return fail1('无权查看其他客户的订单');
  }
  return ok1(orderCountsOf(ctx, legalId));
}

function menuConfig(ctx: HandlerContext) {
  if (!given(ctx.query.customerId)) {
    return fail3('用户编号不能为空');
  }
  if (namesOther(ctx, ctx.query.customerId)) {
    return fail3('只能查看自己的菜单设置');
  }
  // A user who never saved a menu gets a successful answer with null, which differs from a saved
  // empty text.
  const saved = st(ctx).menus[text(ctx.query.customerId)];
  return ok3(saved ? { id: saved.id, customerId: saved.customerId, menuStr: saved.menuStr } : null);
}

function saveMenuConfig(ctx: HandlerContext) {
  if (text(ctx.body.customerId) === '') {
    return fail3('用户编号不能为空');
  }
  const customerId = idIn(ctx.body.customerId);
  // The menu is tied to the user who asks, so the id in the body can't be used to write another
  // user's entry.
  if (customerId !== ctx.userId) {
    return fail3('只能保存自己的菜单设置');
  }
  // An empty text is allowed and is stored like another menu; only a value that is no text is
  // refused.
  if (typeof ctx.body.menuStr !== 'string') {
    return fail3('菜单内容不正确');
  }
  const s = st(ctx);
  const earlier = s.menus[customerId];
  // A later save keeps the menu's id. The counter is touched only when there is no earlier menu,
  // as `??` skips its right side otherwise; the first new user gets 9101.
  const id = earlier?.id ?? s.nextMenuId++;
  s.menus[customerId] = { id, customerId, menuStr: ctx.body.menuStr };
  return ok3(id, '保存成功');
}

/** The required version can be raised for a session (BO_REQUIRED_VERSION=9.0.0) to see the forced upgrade. */
function requiredVersion(): Partial<typeof UPGRADE_INFO> {
  // Read at each request. The empty object changes nothing when it is spread over the defaults.
  const v = process.env.BO_REQUIRED_VERSION;
  return v ? { strongAppVersion: v, strongAppVersion_IOS: v } : {};
}

/**
 * The order of the spreads counts: the raised version must come after the defaults to replace
 * them, and the two addresses come last because the fixture holds them without a host.
 */
function upgradeInfo(ctx: HandlerContext) {
  return ok1({
    ...UPGRADE_INFO,
    ...requiredVersion(),
    strongAppUrl: `${originOf(ctx.req.headers.host)}/${UPGRADE_INFO.strongAppUrl}`,
    strongAppUrl_IOS: `${originOf(ctx.req.headers.host)}/${UPGRADE_INFO.strongAppUrl_IOS}`,
  });
}

// ---- catalogue ----------------------------------------------------------------------------------

interface Allowed {
  organizationId: number;
  groupId: number;
  /**
   * Null where the company buys in its own right or the source names no agent; `productDetailDT`
   * leaves such pairs out of its agents.
   */
  agentId: number | null;
}

/** The (organisation, product group) pairs a request may buy in: its sales scopes, else the company's grants. */
function allowedPairs(ctx: HandlerContext, legal: number, identity: Identity, scopes: unknown): Allowed[] {
  // Sales scopes are read in both spellings, with a capital or a small first letter. If the list
  // is missing or holds no records, the company's grants are spread out, one pair for each product
  // group; an agent id of 0 becomes null.
  const rows = asList(scopes).filter(isRecord);
  if (rows.length > 0) {
    return rows.map(r => ({
      organizationId: Number(r.OrganizationId ?? r.organizationId),
      groupId: Number(r.ProductGroupId ?? r.productGroupId),
      agentId: idIn(r.AgentCustomerId ?? r.agentCustomerId) || null,
    }));
  }
  return (COMPANY_SCOPES[legal]?.[identity] ?? []).flatMap(g =>
    g.groups.map(groupId => ({ organizationId: g.organizationId, groupId, agentId: g.agentLegalId ?? null })),
  );
}

const THIRD_SORT = '上市时间';

/**
 * Serves both views of the catalogue, and `isGetDistributionPolicy` decides which. The allowed
 * pairs choose the products, then category, word and stock narrow them down, then sorting and
 * paging follow. `total` is the count after the filters and before the page is cut.
 */
function productPaged(ctx: HandlerContext) {
  const b = ctx.body;
  const distributor = b.isGetDistributionPolicy === true;
  const legal = me(ctx)?.CustomerLegalId ?? 0;
  if (legal === 0) {
    return fail3('客户信息不能为空');
  }
  let pairs = allowedPairs(ctx, legal, distributor ? 'distributor' : 'agent', b.saleScopeList);
  const agent = idIn(b.agentCustomerId);
  // Narrows the pairs to the chosen agent. An id of 0 means that none was chosen, and then the
  // pairs of the distributor's agents all stay.
  if (distributor && agent !== 0) {
    pairs = pairs.filter(p => p.agentId === agent);
  }
  // The ids come as one text with commas: '12,abc,0' leaves 12. If the text is given but no usable
  // id remains, no product matches; only a missing text switches the filter off.
  const categories = text(b.categoryId)
    .split(',')
    .map(Number)
    .filter(n => Number.isFinite(n) && n > 0);
  const word = text(b.searchKeyword).trim().toLowerCase();
  // The first offer in the product's own order whose organisation is allowed for the product's
  // group. It decides whether the product is shown at all and also which price and stock it shows.
  const offerOf = (p: FixtureProduct) =>
    p.offers.find(o => pairs.some(x => x.organizationId === o.organizationId && x.groupId === p.productGroupId));
  // Asks the ordering tables and not the fixture, so the stock takes account of what is recorded
  // there.
  const agentStock = (p: FixtureProduct) => {
    const offer = offerOf(p);
    return offer ? stockLeft(orderTables(ctx), p, offer.organizationId) : 0;
  };
  let rows = PRODUCTS.filter(p => offerOf(p) !== undefined)
    .filter(p => !given(b.categoryId) || categories.some(c => c === p.c1Id || c === p.c2Id || c === p.c3Id))
    .filter(p => word === '' || [p.name, p.r3Code, p.productMode].some(f => f.toLowerCase().includes(word)));
  // A distributor's own stock may be null and counts as 0 here; the external stock alone is enough
  // to keep the product.
  if (flag(b.availableStock)) {
    rows = rows.filter(p => (distributor ? (p.distribution.ownStock ?? 0) + p.distribution.externalStock : agentStock(p)) > 0);
  }
  const sortField = whole(b.sortField) ?? 0;
  // A product without a price sorts as the largest number, so it comes last in rising order
  // instead of first with its 0.
  const price = (p: FixtureProduct) => {
    const m = offerOf(p)?.marketPrice ?? 0;
    return m === 0 || m === NO_PRICE ? Number.MAX_SAFE_INTEGER : m;
  };
  // Sort field 1 is the price, 2 the launch date and 3 the sales volume; another value gives null
  // and keeps the catalogue's order.
  const key: ((p: FixtureProduct) => number | string) | null =
    sortField === 1 ? price : sortField === 3 ? p => p.salesVolume : sortField === 2 ? p => p.launchDate : null;
  if (key) {
    const dir = flag(b.isAscending) ? 1 : -1;
    // Products with equal keys are ordered by rising id in both directions, so the order is fixed
    // and a product can't appear on two pages. The copy keeps the filtered array as it was.
    rows = [...rows].sort((x, y) => (key(x) < key(y) ? -dir : key(x) > key(y) ? dir : x.id - y.id));
  }
  const list = page(rows, b.page, b.rows).map(p => {
    const offer = offerOf(p);
    // The second-kill price belongs to one organisation, which may be another than the one of the
    // offer shown; it only has to be among the allowed pairs.
    const seckill = !distributor && p.seckill && pairs.some(x => x.organizationId === p.seckill?.organizationId) ? p.seckill : null;
    return {
      productId: p.id,
      productName: p.name,
      r3Code: p.r3Code,
      smallImageUrl: thumb(ctx, p),
      marketPrice: offer?.marketPrice ?? 0,
      policyPrice: distributor ? p.distribution.policyPrice : 0,
      customerStockQuantity: distributor ? p.distribution.ownStock : agentStock(p),
      externalStockStockNum: distributor ? p.distribution.externalStock : 0,
      isShowSecondKills: seckill !== null,
      secondKillsPrice: seckill?.activityPrice ?? 0,
      secondKillsActivityId: seckill?.activityId ?? 0,
      isShowBind: !distributor && bundlesOf(p.id).length > 0,
    };
  });
  return ok3({ list, display: THIRD_SORT, total: rows.length });
}

/**
 * Shared by both detail pages, so pictures, video and description get their addresses in the same
 * way.
 */
function productPictures(ctx: HandlerContext, p: FixtureProduct) {
  const base = pictureBase(ctx.req.headers.host);
  return {
    PictrueUrl: p.pictures.map(f => base + f),
    VideoUrl: p.video ? base + p.video : '',
    material: materialHtml(p, base),
  };
}

const isFavorite = (ctx: HandlerContext, userId: unknown, productId: number) =>
  (favoriteTable(ctx.state)[text(userId)] ?? []).includes(productId);

function productDetail(ctx: HandlerContext) {
  const p = findProduct(ctx.query.productId);
  if (!p) {
    return fail1('产品不存在或已下架');
  }
  const user = me(ctx);
  // Passing null for the scopes makes the company's own grants decide, since this request sends no
  // scopes.
  const pairs = allowedPairs(ctx, user?.CustomerLegalId ?? 0, 'agent', null);
  // The organisations the user can buy this product from. If none is left the answer holds null
  // instead of an empty list, and the product itself is still shown.
  const orgs = p.offers
    .filter(o => pairs.some(x => x.organizationId === o.organizationId && x.groupId === p.productGroupId))
    .map(o => ({ Id: o.organizationId, Name: findOrganization(o.organizationId)?.name ?? '' }));
  const pics = productPictures(ctx, p);
  return ok1({
    TheProduct: {
      Id: p.id,
      ProductName: p.name,
      R3Code: p.r3Code,
      R3ProductGroupID: p.productGroupId,
      ProductMode: p.productMode,
      Material: pics.material,
    },
    PictrueUrl: pics.PictrueUrl,
    VideoUrl: pics.VideoUrl,
    Organizations: orgs.length > 0 ? orgs : null,
    IsCustomerFavorite: isFavorite(ctx, user?.CustomerUserId, p.id),
    Attributes: p.attributes,
  });
}

function productPrice(ctx: HandlerContext) {
  const p = findProduct(ctx.body.productId);
  if (!p) {
    return fail1('产品不存在或已下架');
  }
  if (!given(ctx.body.organizationId)) {
    return fail1('请选择供货组织');
  }
  // Prices differ by organisation, so there is no fallback to another organisation's offer.
  const offer = findOffer(p, ctx.body.organizationId);
  if (!offer) {
    return fail1('该组织暂无此产品的价格');
  }
  return ok1({
    MarketPrice: offer.marketPrice,
    RetailPrice: offer.retailPrice,
    BuyPrice: offer.buyPrice,
    DiscountRate: offer.discountRate,
    DiscountRateDescription: offer.discountRateDescription,
  });
}

function checkFactoryDelivery(ctx: HandlerContext) {
  const p = findProduct(ctx.body.productId);
  if (!p) {
    return fail3('产品不存在或已下架');
  }
  const org = findOrganization(ctx.body.organizationId);
  // Needs three things together: the organisation delivers factory-direct, the product does too,
  // and the organisation offers it. An unknown organisation gives false and not a refusal.
  return ok3(Boolean(org?.factoryDirect && p.factoryDirect && findOffer(p, org.id)));
}

function productDetailDT(ctx: HandlerContext) {
  const p = findProduct(ctx.query.productId);
  if (!p) {
    return fail1('产品不存在或已下架');
  }
  const user = me(ctx);
  // Narrowed to the product's group at once, so what follows only has to compare agents and
  // organisations.
  const pairs = allowedPairs(ctx, user?.CustomerLegalId ?? 0, 'distributor', null).filter(x => x.groupId === p.productGroupId);
  // An agent with several organisations appears once, in the order of the pairs. That order gives
  // the number `n`, on which price and stock depend.
  const agents = [...new Set(pairs.map(x => x.agentId).filter((a): a is number => a !== null))];
  // agents that share an organisation ask their own price and keep their own stock: each later agent 20 more, half the stock
  const ownPrice = (price: number, n: number) => (price === 0 ? 0 : money(dec(price).plus(20 * n)));
  // The first agent keeps the full stock, and a later one gets half of it rounded down: of 7, the
  // second and the third agent both show 3. The price does grow with the number: 1000 becomes 1020
  // and then 1040, while 0 stays 0. A null stock stays null.
  const ownStock = (stock: number | null, n: number) => (stock === null || n === 0 ? stock : Math.floor(stock / 2));
  // Agents left without an organisation that offers the product are dropped at the end, after `n`
  // was given out, so their going does not shift the prices of the others.
  const infos = agents
    .map((agentId, n) => ({
      CustomerLegalId: agentId,
      CustomerLegalName: DEMO_USERS.find(u => u.CustomerLegalId === agentId)?.CustomerName ?? '',
      TCOrganizationList: pairs
        .filter(x => x.agentId === agentId && findOffer(p, x.organizationId))
        .map(x => ({
          TradeCustomerOrgOrganizationId: x.organizationId,
          TradeCustomerOrgOrganizationName: findOrganization(x.organizationId)?.name ?? '',
          TradeCustomerPrice: ownPrice(distributionPrice(p, x.organizationId), n),
          StockSum: ownStock(p.distribution.ownStock, n),
          ExStockSum: p.distribution.externalStock,
          PolicyPrice: { PolicyPrice: p.distribution.policyPrice, EndTimeStr: p.distribution.policyEnd },
        })),
    }))
    .filter(a => a.TCOrganizationList.length > 0);
  const pics = productPictures(ctx, p);
  return ok1({
    theProduct: {
      Id: p.id,
      ProductName: p.name,
      R3Code: p.r3Code,
      MarketPrice: p.offers[0]?.marketPrice ?? 0,
      ProductMode: p.productMode,
      Material: pics.material,
    },
    PictrueUrl: pics.PictrueUrl,
    VideoUrl: pics.VideoUrl,
    IsCustomerFavorite: isFavorite(ctx, user?.CustomerUserId, p.id),
    ProductAttributes: p.attributes,
    TradeCustomerOrgInfos: infos,
  });
}

function businessScope(ctx: HandlerContext) {
  if (!given(ctx.body.CustomLegalId)) {
    return fail1('客户信息不能为空');
  }
  return ok1(businessScopesOf(idIn(ctx.body.CustomLegalId)));
}

// ---- factory-direct orders ----------------------------------------------------------------------

function saleOrganizations(ctx: HandlerContext) {
  const user = me(ctx);
  if (!user) {
    return fail3(SIGNED_OUT);
  }
  // Type 2 keeps only the organisations with factory-direct delivery; another type, or none, lists
  // them all.
  const factoryOnly = same(ctx.query.type, 2);
  // The set removes repeats, as a company may hold more than one grant in the same organisation.
  const ids = [...new Set((COMPANY_SCOPES[user.CustomerLegalId]?.agent ?? []).map(g => g.organizationId))];
  const orgs = ids
    .map(id => findOrganization(id))
    .filter((o): o is NonNullable<typeof o> => o !== undefined && (!factoryOnly || o.factoryDirect));
  return ok3(orgs.map(o => ({ id: o.id, name: o.name })));
}

function factoryStores(ctx: HandlerContext) {
  if (!given(ctx.body.customerId) || !given(ctx.body.organizationId)) {
    return fail3('请先选择销售组织');
  }
  // The stores are filed under the company and organisation ids joined by a bar; a pair without an
  // entry gives an empty list.
  return ok3(FACTORY_STORES[`${text(ctx.body.customerId)}|${text(ctx.body.organizationId)}`] ?? []);
}

function factoryProducts(ctx: HandlerContext) {
  const b = ctx.body;
  const org = findOrganization(b.organizationId);
  if (!org) {
    return fail3('请先选择销售组织');
  }
  if (!given(b.storeId)) {
    return fail3('请先选择门店');
  }
  const word = text(b.productNameOrCode).trim().toLowerCase();
  // An organisation without factory-direct delivery fails this test for each product, so the
  // answer is an empty list and not an error.
  const rows = PRODUCTS.filter(p => org.factoryDirect && p.factoryDirect && findOffer(p, org.id))
    .filter(p => word === '' || [p.name, p.r3Code, p.productMode].some(f => f.toLowerCase().includes(word)))
    .map(p => {
      const offer = findOffer(p, org.id);
      return {
        id: p.id,
        productName: p.name,
        productCode: p.r3Code,
        productMode: p.productMode,
        productGroupId: p.productGroupId,
        marketPrice: offer?.marketPrice ?? 0,
        retailPrice: offer?.retailPrice ?? 0,
      };
    });
  return ok3({ list: page(rows, b.pageIndex, b.pageSize), total: rows.length });
}

/**
 * Each row holds, in order, the status, the handling result, the CRM status, a mark for finished
 * work and the remark. `installSheet` reads them by position, so the columns must not change
 * places; only the row with the mark gets a completion date.
 */
const INSTALL_STATES = [
  ['待派工', '', '待派单', '', ''],
  ['已派工', '上门安装', '处理中', '', ''],
  ['已完工', '安装完成', '已完工', 'done', '用户已验机，安装调试正常'],
  ['已取消', '用户取消安装', '已关闭', '', '用户改期，取消本次安装'],
];

function installSheet(ctx: HandlerContext) {
  const order = text(ctx.query.soMasterId).trim();
  if (order === '') {
    return fail3('订单号不能为空');
  }
  // Builds the sheet from the order number, so the same order shows the same status each time. For
  // '12' the character codes add up to 49 + 50 = 99: the remainder by 4 is 3, a cancelled
  // installation; 99 divides by 3, so the township is empty; the product number is 2, and the CRM
  // code is CRM202603663.
  const n = [...order].reduce((sum, c) => sum + c.charCodeAt(0), 0);
  const [statusName, handleResultName, crmStatus, done, resultRemark] = INSTALL_STATES[n % INSTALL_STATES.length];
  // Picks among the factory-direct products by remainder, so the fixtures must contain at least
  // one; with none, the name below would be read from undefined.
  const p = PRODUCTS.filter(x => x.factoryDirect)[n % PRODUCTS.filter(x => x.factoryDirect).length];
  // The code uses the last ten digits of the order number, or the sum `n` when the number has no
  // digits.
  return ok3({
    code: `AZ${order.replace(/\D/g, '').slice(-10) || String(n)}`,
    statusName,
    handleResultName,
    provinceName: '山东省',
    cityName: '青岛市',
    countyName: '崂山区',
    // some sheets name no township
    townshipName: n % 3 === 0 ? '' : '沙子口街道',
    accurateAddress: '东麦窑社区12号楼2单元301',
    productBrandName: '汇途',
    productName: p.name,
    productCode: p.r3Code,
    productNumber: 1 + (n % 2),
    crmOrderCode: statusName === '待派工' ? '' : `CRM${String(202600000 + n * 37)}`,
    crmOrderStatusName: crmStatus,
    completeDate: done ? localDateTime(new Date(Date.now() - 2 * 24 * 3600_000)) : '',
    resultRemark,
    checkDescription: n % 2 ? '请提前电话联系用户' : '',
  });
}

// ---- regions ------------------------------------------------------------------------------------

function addressSelects(ctx: HandlerContext) {
  const id = whole(ctx.query.id);
  // The root is accepted by its id alone, without a lookup, because the page asks for its children
  // first.
  if (id === undefined || (id !== ROOT_REGION_ID && !findRegion(id))) {
    return fail1('地区编号不正确');
  }
  return ok1(regionChildren(id).map(regionView));
}

function addressByCode(ctx: HandlerContext) {
  if (!given(ctx.query.code)) {
    return fail3('地址编码不能为空');
  }
  const ids = idsOfTownCode(ctx.query.code);
  return ids ? ok3(ids) : fail3('未找到该地址对应的地区');
}

function addressInfos(ctx: HandlerContext) {
  if (!Array.isArray(ctx.req.body)) {
    return fail1('请传入地区编号列表');
  }
  // Unknown ids are left out without an error, so the answer may be shorter than the request. The
  // set removes repeats by object identity, which works as long as `findRegion` gives the same
  // object for the same id.
  const rows = ctx.req.body.map(id => findRegion(id)).filter((r): r is NonNullable<typeof r> => r !== undefined);
  return ok1([...new Set(rows)].map(regionView));
}

// ---- rebates and fees ---------------------------------------------------------------------------

function inDays(day: string, from: unknown, to: unknown): boolean {
  // Both ends are included, and an end that is not given leaves that side open. The texts sort
  // like dates only in the form YYYY-MM-DD.
  return (!given(from) || day >= text(from)) && (!given(to) || day <= text(to));
}

function rebateList(ctx: HandlerContext) {
  const q = ctx.query;
  const user = me(ctx);
  // An id of 0 or a missing one falls back to the signed-in user's company, so the page may leave
  // it out.
  const legal = idIn(q.customerLegalId) || user?.CustomerLegalId || 0;
  if (legal === 0) {
    return fail1('客户信息不能为空');
  }
  if (user && legal !== user.CustomerLegalId) {
    return fail1('无权查看其他客户的返利');
  }
  // The validity test looks for an overlap, not for containment: a rebate valid from 2026-01-01 to
  // 2026-03-31 fits a range from 03-15 to 04-30, as it ends after the range starts and starts
  // before the range ends. Sorting happens on the filtered copy.
  const rows = st(ctx)
    .rebates.filter(r => r.CustomerLegalId === legal)
    .filter(r => !given(q.companyId) || same(r.OrganizationId, q.companyId))
    .filter(r => !given(q.rebateStatus) || same(r.Status, q.rebateStatus))
    .filter(r => !given(q.rebateTypeId) || same(r.rebateTypeId, q.rebateTypeId))
    .filter(r => !given(q.ProductGroupScopeId) || same(r.ProductGroupId, q.ProductGroupScopeId))
    .filter(r => !given(q.isVaild) || (flag(q.isVaild) ? r.VaildMoney > 0 : r.VaildMoney <= 0))
    // validity overlapping the asked range
    .filter(
      r =>
        (!given(q.dateTimeStart) || dayOf(r.EndDate) >= text(q.dateTimeStart)) &&
        (!given(q.dateTimeEnd) || dayOf(r.StartDate) <= text(q.dateTimeEnd)),
    )
    .filter(r => inDays(dayOf(r.CreateOn), q.startCreateOn, q.endCreateOn))
    .sort((a, b) => b.CreateOn.localeCompare(a.CreateOn));
  // Adds over the filtered rows and not over the page, so the totals stay the same while the user
  // turns pages.
  const sum = (f: (r: RebateRow) => number) => yuan(rows.reduce((s, r) => s + cents(f(r)), 0));
  return ok1({
    RebateDetail: page(rows, q.currentPage, q.pageSize),
    TotalCount: rows.length,
    RebateMoneyTotal: sum(r => r.RebateMoney),
    UseMoneyTotal: sum(r => r.UseMoney),
    VaildMoneyTotal: sum(r => r.VaildMoney),
  });
}

function rebateUseList(ctx: HandlerContext) {
  const s = st(ctx);
  const rebate = s.rebates.find(r => same(r.Id, ctx.query.rebateId));
  if (!rebate) {
    return fail1('返利不存在');
  }
  const user = me(ctx);
  if (user && rebate.CustomerLegalId !== user.CustomerLegalId) {
    return fail1('无权查看其他客户的返利');
  }
  // Compared strictly with the id of the stored rebate, not with the text from the query.
  const rows = s.rebateUses.filter(u => u.rebateId === rebate.Id).sort((a, b) => b.OrderDate.localeCompare(a.OrderDate));
  return ok1({ Result: page(rows, ctx.query.currentPage, ctx.query.pageSize), TotalCount: rows.length });
}

function confirmRebateUse(ctx: HandlerContext) {
  const s = st(ctx);
  const use = s.rebateUses.find(u => same(u.Id, ctx.body.id));
  if (!use) {
    return fail1('返利使用记录不存在');
  }
  const user = me(ctx);
  const rebate = s.rebates.find(r => r.Id === use.rebateId);
  // Unlike the lists, this needs a signed-in user, because the user's name is written into the
  // record.
  if (!user || (rebate && rebate.CustomerLegalId !== user.CustomerLegalId)) {
    return fail1('无权确认该返利使用记录');
  }
  // Confirming works once, from status 0 to 1; a second try is refused, so the first name and date
  // are not overwritten.
  if (use.Status !== 0) {
    return fail1('该记录已确认，无需重复确认');
  }
  // Changes the stored record itself, so the next list shows it as confirmed. The amounts of the
  // rebate are not touched.
  use.Status = 1;
  use.ConfirmByName = user.UserRealName;
  use.ConfirmDate = localDateTime();
  return ok1(true, '确认成功');
}

function feeList(ctx: HandlerContext) {
  const b = ctx.body;
  const user = me(ctx);
  const legal = idIn(b.DistributorCustomerLegalId) || user?.CustomerLegalId || 0;
  if (legal === 0) {
    return fail1('分销商信息不能为空');
  }
  if (user && legal !== user.CustomerLegalId) {
    return fail1('无权查看其他客户的费用');
  }
  // The agent and status filters are optional, and the creation day is checked with both ends
  // included.
  const rows = st(ctx)
    .fees.filter(f => f.DistributorCustomerLegalId === legal)
    .filter(f => !given(b.AgentCustomerLegalId) || same(f.AgentCustomerLegalId, b.AgentCustomerLegalId))
    .filter(f => !given(b.Status) || same(f.Status, b.Status))
    .filter(f => inDays(dayOf(f.CreatedOn), b.StartedOn, b.EndedOn))
    .sort((x, y) => y.CreatedOn.localeCompare(x.CreatedOn));
  // Answers the bare rows without a total, unlike the rebate list.
  return ok1(page(rows, b.PageIndex, b.PageSize));
}

// ---- messages -----------------------------------------------------------------------------------

/** The company whose messages a request reads: the body's, which must be the signed-in user's. */
function messageOwner(ctx: HandlerContext): number | { error: string } {
  // Returns the company id or an object with the refusal text. The handlers for the list, for
  // reading all and for the unread counts tell the two apart by `typeof` and so refuse in the same
  // way.
  const user = me(ctx);
  const legal = idIn(ctx.body.CustomerLegalId) || user?.CustomerLegalId || 0;
  if (legal === 0) {
    return { error: '客户信息不能为空' };
  }
  if (user && legal !== user.CustomerLegalId) {
    return { error: '无权查看其他客户的消息' };
  }
  return legal;
}

/**
 * Returns a test for `filter`. A missing type and type 0 both mean all types.
 */
const ofType = (type: unknown) => (m: MessageRow) => !given(type) || same(type, 0) || same(m.Type, type);

function messageList(ctx: HandlerContext) {
  const owner = messageOwner(ctx);
  if (typeof owner !== 'number') {
    return fail1(owner.error);
  }
  const b = ctx.body;
  const word = text(b.BusinessNumber).trim().toLowerCase();
  // Type, number and day filters apply together; the business number matches on a part of it, in
  // either case.
  const rows = st(ctx)
    .messages.filter(m => m.CustomerLegalId === owner)
    .filter(ofType(b.MsgSourceType))
    .filter(m => word === '' || m.BusinessNumber.toLowerCase().includes(word))
    .filter(m => inDays(dayOf(m.AppPushTime), b.BeginTime, b.EndTime))
    .sort((x, y) => y.AppPushTime.localeCompare(x.AppPushTime));
  return ok1({ Data: page(rows, b.PageIndex, b.PageSize), TotalCount: rows.length });
}

function readMessage(ctx: HandlerContext) {
  const m = st(ctx).messages.find(x => same(x.Id, ctx.body.msgId));
  if (!m) {
    return fail1('消息不存在或已删除');
  }
  const user = me(ctx);
  if (user && m.CustomerLegalId !== user.CustomerLegalId) {
    return fail1('无权操作其他客户的消息');
  }
  // Reading the same message again changes nothing and still succeeds.
  m.IsRead = true;
  return ok1(true);
}

function readAllMessage(ctx: HandlerContext) {
  const owner = messageOwner(ctx);
  if (typeof owner !== 'number') {
    return fail1(owner.error);
  }
  // Messages already read are left out before the flags change, so the number answered is how many
  // this request marked.
  const rows = st(ctx)
    .messages.filter(m => m.CustomerLegalId === owner && !m.IsRead)
    .filter(ofType(ctx.body.MsgSourceType));
  rows.forEach(m => {
    m.IsRead = true;
  });
  return ok1(rows.length);
}

/** Message types in the order of the message tabs. */
const MESSAGE_TYPES = [7, 9, 6, 3, 5, 2, 13, 12, 10, 1, 11, 15, 4, 8];

function unreadCount(ctx: HandlerContext) {
  const owner = messageOwner(ctx);
  if (typeof owner !== 'number') {
    return fail1(owner.error);
  }
  const mine = st(ctx).messages.filter(m => m.CustomerLegalId === owner);
  // Lists only the types the company has messages of, in the order of the tabs. A type whose
  // messages have all been read stays in the list with `Unread` 0, so its tab does not vanish.
  return ok1(
    MESSAGE_TYPES.filter(t => mine.some(m => same(m.Type, t))).map(t => ({
      Type: t,
      Unread: mine.filter(m => same(m.Type, t) && !m.IsRead).length,
    })),
  );
}

// ---- self-check, tokens, page views -------------------------------------------------------------

function uploadNetDetect(ctx: HandlerContext) {
  const list = ctx.req.body;
  if (!Array.isArray(list) || list.length === 0) {
    return fail3('检测记录不能为空');
  }
  // Checked for the whole list before anything is stored, so one bad record refuses the batch and
  // no part of it is kept.
  if (!list.every(r => isRecord(r) && given(r.detectAddress))) {
    return fail3('检测记录格式不正确');
  }
  const s = st(ctx);
  // The records are added one by one, so a batch longer than 500 leaves only its last 500.
  list.forEach(r => keep(s.netDetects, { ...(r as Record<string, unknown>), receivedAt: localDateTime() }, 500));
  return ok3(true, '上传成功');
}

function h5TokenKey(ctx: HandlerContext) {
  const user = me(ctx);
  if (!user) {
    return fail1(SIGNED_OUT);
  }
  const s = st(ctx);
  // Raised before use, so the first token is made with 1.
  s.tokenSeq += 1;
  return ok1(opaque(String(user.CustomerUserId), s.tokenSeq));
}

function qrlTrainingKey(ctx: HandlerContext) {
  if (!given(ctx.query.userId)) {
    return fail1('用户编号不能为空');
  }
  // the learning site knows a user by main account and company; only the asker's own is given out
  const user = me(ctx);
  // The id is the main account's text with the company id joined to it: account 'A1' and company
  // 20 give 'A120'.
  if (!user || text(ctx.query.userId) !== user.legalNumber + user.CustomerLegalId) {
    return fail1('无权获取其他用户的登录信息');
  }
  const s = st(ctx);
  s.tokenSeq += 1;
  // Shortened to 16 characters. The values behind it are encoded, so a character such as & can't
  // start a new parameter in the query text.
  const ticket = opaque(text(ctx.query.userId), s.tokenSeq).slice(0, 16);
  return ok1(
    `?ticket=${ticket}&userId=${encodeURIComponent(text(ctx.query.userId))}&terminalType=${encodeURIComponent(text(ctx.query.terminalType) || '4')}`,
  );
}

function sendPV(ctx: HandlerContext) {
  if (!given(ctx.body.module)) {
    return fail3('功能模块不能为空');
  }
  // The time is written after the spread, so a `receivedAt` sent by the app is replaced.
  keep(st(ctx).pageViews, { ...ctx.body, receivedAt: localDateTime() }, 2000);
  return ok3(true);
}

// ---- the table ----------------------------------------------------------------------------------

export const endpoints: Endpoint[] = [
  // sign-in, trial mode, agreement
  publicEndpoint(post('gateway', 'customer/api/CustomerUserOpenApi/LoginValidate', loginValidate)),
  publicEndpoint(post('gateway', 'customer/api/CustomerUserOpenApi/TrialModeLogin', trialModeLogin)),
  publicEndpoint(get('gateway', 'customer/api/CustomerUserOpenApi/CreateValidCode', captchaPicture)),
  // the trial steps run on the trial token, which their handlers check
  publicEndpoint(get('gateway', 'readadmin/api/TrialModeUserAccountStockOrg/QueryOrgList', trialOrgList)),
  publicEndpoint(post('gateway', 'customer/api/CustomerAmt/QueryCustomerUserPageList', trialUserList)),
  publicEndpoint(post('gateway', 'customer/api/CustomerUserOpenApi/TrialModeLoginValidate', trialModeLoginValidate)),
  post('gateway', 'writeorder/api/MongoDBFile/saveBaseFile', uploadFile),
  get('gateway', 'readadmin/api/TrialModeUser/GetAllFeedbackType', () => ok3(FEEDBACK_TYPES)),
  post('gateway', 'writeadmin/api/TrialModeFeedback/Add', addExpFeedback),
  get('gateway', 'writeadmin/api/TrialModeFeedback/GetQuestionnaireUrl', ctx =>
    ok3(`${originOf(ctx.req.headers.host)}/files/trial_questionnaire.html`),
  ),
  get('gateway', 'tradova/api/Cart/GetCustomerSaleScopeList', customerSaleScope),
  post('gateway', 'tradova/api/CustomerUser/IsRstAgree', isUserAgree),
  post('gateway', 'tradova/api/CustomerUser/InsertRstAgree', userAgree),
  // home page, menu, personal summary
  get('rest', 'ProductAreaBanners/GetBanners', banners),
  post('rest', 'ProductAreaBanners/AddProductAreaValueRequestLog', addBannerLog),
  get('rest', 'ProductAreaHots/GetHotProduct', hotProduct),
  post('rest', 'Index/GetIndexPromotion', homePromote),
  post('rest', 'CustomerUsers/GetCreditAndQuantityAndOrderNum', userSummary),
  get('gateway', 'tradova/api/MobileHome/GetCustomerMenuConfig', menuConfig),
  post('gateway', 'tradova/api/MobileHome/SaveMenuConfig', saveMenuConfig),
  post('rest', 'Orders/GetOrderCount', orderCount),
  // the start-up version check runs before anyone signs in
  publicEndpoint(get('rest', 'SystemService/GetUpgradeInfo', upgradeInfo)),
  // catalogue
  get('rest', 'Categories/GetAll', () => ok1({ Category1: CATEGORY1, Category2: CATEGORY2 })),
  post('gateway', 'tradova/api/Product/GetProductPagedForCenter', productPaged),
  post('gateway', 'readorder/api/ManufacturerDeliveryOrderOnlineConfig/QueryAvailableProductList', factoryProducts),
  post('gateway', 'readorder/api/ManufacturerDeliveryOrderOnlineConfig/CheckProductIsFactoryDelivery', checkFactoryDelivery),
  get('gateway', 'writeorder/api/QOVAOrder/QueryInstallationSheet', installSheet),
  get('rest', 'Products/GetProductDetail', productDetail),
  post('rest', 'AgentCart/GetProductPrice', productPrice),
  get('rest', 'DAProducts/GetProductDetail', productDetailDT),
  post('rest', 'Products/GetProductGroup', () => ok1(PRODUCT_GROUPS.map(g => ({ Text: g.name, Value: g.id })))),
  post('rest', 'Products/GetAllProductGroupScope', () => ok1(PRODUCT_GROUP_SCOPES)),
  post('rest', 'CustomerUsers/GetCurBusinessScope', businessScope),
  get('gateway', 'stock/api/InventoryProductLineConfig/GetAll', () =>
    ok3(PRODUCT_GROUPS.map(g => ({ productGroupId: g.id, productLineName: g.line }))),
  ),
  // regions
  get('rest', 'Address/GetChildList', addressSelects),
  get('gateway', 'readorder/api/DxrOrderLogistcisNode/GetAddressByCode', addressByCode),
  post('rest', 'Address/GetListByIds', addressInfos),
  // rebates and fees
  post('rest', 'CustomerUsers/GetAllRebateType', () => ok1(REBATE_TYPES)),
  get('rest', 'RebateDetails/GetRebateList', rebateList),
  get('rest', 'RebateUse/Find', rebateUseList),
  post('rest', 'RebateUse/Confirm', confirmRebateUse),
  post('rest', 'DistributionFee/GetFeeList', feeList),
  // messages
  post('rest', 'Message/GetMessageList', messageList),
  post('rest', 'Message/ReadMessage', readMessage),
  post('rest', 'Message/ReadAllMsg', readAllMessage),
  post('rest', 'Message/GetUnreadMsgCount', unreadCount),
  // self-check, tokens, page views
  // the network self-check is offered on the sign-in page
  publicEndpoint(post('gateway', 'qznetwork/network/saveBatchList', uploadNetDetect)),
  get('rest', 'SystemService/GetTokenKey', h5TokenKey),
  get('rest', 'CustomerUsers/GetQrlQueryString', qrlTrainingKey),
  post('gateway', 'datareport/api/PV/Publish', sendPV),
  // factory-direct orders
  get('gateway', 'stock/api/Common/GetQzCustomerSaleList', saleOrganizations),
  post('gateway', 'customer/api/CustomerStoreOpenApi/GetCustomerStoreListBySaleOrgEC', factoryStores),
];
