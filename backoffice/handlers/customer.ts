/**
 * Customer endpoints of the older service (envelope 1): credit transfers between the
 * organisations of one R3 sales company, the customer grade and rights, delivery places and
 * feedback posts, plus the feedback pictures the web portal serves. Every request is answered for
 * the signed-in demo user's company; a request that names another company is refused.
 */
import dayjs from 'dayjs';
import { fail1, ok1, paged } from '../envelopes';
import { without } from '../shared';
import type { BackOfficeState, Endpoint, HandlerContext } from '../types';
import { ORGS, companyOf, inRange, money, num, sumMoney, text, type Company } from '../fixtures/payBasics';
import { asker, endpoint as bare, tablesOf } from '../kit';
import { checkedAmount, dec, decimalOf } from '../money';
import type { DemoUser } from '../fixtures/users';
import {
  AUDIT_STATE_TEXT,
  ENTITY_STATE_TEXT,
  FEEDBACK_ADDRESSEES,
  FEEDBACK_TYPES,
  GRADES,
  SEEDED_PICTURES,
  SIGNATURE_STATE_TEXT,
  STAMP,
  displayNameOf,
  levelId,
  levelsOf,
  orgsOfCompany,
  pictureSvg,
  policiesOf,
  qualifyingOrders,
  regionNames,
  rightsAhead,
  rightsRecords,
  rulesOf,
  seedCreditAccounts,
  seedPlaces,
  seedPosts,
  seedTransfers,
  transferId,
  type CreditAccount,
  type Place,
  type PlaceLogRow,
  type Post,
  type Reply,
  type StoredPicture,
  type TransferRecordRow,
} from '../fixtures/customerRecords';

/**
 * All customer endpoints work on this one set of tables. Handlers change the rows in place, so a
 * row found by one request carries the changes made by an earlier one.
 */
interface CustomerTables {
  accounts: CreditAccount[];
  transfers: TransferRecordRow[];
  places: Place[];
  placeLogs: PlaceLogRow[];
  posts: Post[];
  replies: Reply[];
  pictures: StoredPicture[];
  /**
   * A single counter behind the ids of transfers, places, log rows, posts, replies and uploaded
   * pictures. The kinds are told apart by the base nextId adds, not by separate counters.
   */
  next: number;
}

function tables(ctx: HandlerContext): CustomerTables {
  return tablesOf<CustomerTables>(ctx.state, 'customer');
}

/**
 * Places, posts and transfers are all seeded from one reading of the clock, so their dates are
 * relative to the same moment. The picture list is spread into a new array because keepPictures
 * pushes onto it, and the imported constant must not grow with uploads.
 */
export function seed(state: BackOfficeState): void {
  const now = dayjs();
  const { places, logs } = seedPlaces(now);
  const { posts, replies } = seedPosts(now);
  state.customer = {
    accounts: seedCreditAccounts(),
    transfers: seedTransfers(now),
    places,
    placeLogs: logs,
    posts,
    replies,
    pictures: [...SEEDED_PICTURES],
    next: 1,
  } satisfies CustomerTables;
}

/** The delivery places of every company, for the signing endpoints that change their state. */
export function customerPlaces(state: BackOfficeState): Place[] {
  // Hands out the live array, not a copy, so changes made by the signing endpoints show in the
  // place list. An unseeded state gives an empty list instead of throwing.
  return (state.customer as CustomerTables | undefined)?.places ?? [];
}

/** A place of the company as the list keeps it (deleted ones included), for the signing endpoints. */
export function listedPlace(state: BackOfficeState, legalId: unknown, id: unknown): Place | undefined {
  // Both parts go through same, so a number and its text form match, while a blank id or company
  // finds nothing. Unlike findPlace, this does not skip frozen rows.
  return customerPlaces(state).find(p => same(p.CustomerLegalId, legalId) && same(p.Id, id));
}

/** A finished signature of a place: the list shows it signed, and its log says so. */
export function markPlaceSigned(state: BackOfficeState, place: Place, by: unknown): void {
  const t = state.customer as CustomerTables | undefined;
  // The place is marked even when the customer tables are absent; only the log entry depends on
  // them. State 1 is also what UpdateIsDefault demands of a place with IsQZ 1 before it may become
  // the default.
  place.SignatureState = 1;
  if (t) {
    logPlace(t, place, '签章', by, '收货地址确认函已签章');
  }
}

// ---- shared handling ------------------------------------------------------------------------

const NOT_SIGNED_IN = '登录信息已失效，请重新登录';
const OTHER_COMPANY = '无权操作其他客户的数据';

/**
 * Read anew at each call and kept as text. The lists sort by comparing these strings, so a row
 * written in another format would land in the wrong position.
 */
const now = () => dayjs().format(STAMP);
/**
 * Loose equality for ids that arrive as numbers or text: 12 and ' 12 ' match. Blank and null equal
 * nothing, not even each other, so a request that leaves out an id cannot match a row that lacks
 * one.
 */
const same = (a: unknown, b: unknown) => a != null && text(a).trim() !== '' && text(a).trim() === text(b).trim();
/**
 * Null, blank and -1 all stand for "no filter". Do not use it on a field where -1 is a real value.
 */
const isAll = (v: unknown) => v == null || text(v).trim() === '' || text(v).trim() === '-1';
/**
 * A case-sensitive substring test that passes when the wanted text is absent, so list filters can
 * be chained without checking which of them were sent.
 */
const contains = (value: string, wanted: unknown) => isAll(wanted) || value.includes(text(wanted).trim());
/**
 * Eleven digits starting with 1, with a second digit from 3 to 9. Spaces, dashes or a country
 * prefix make it fail.
 */
const MOBILE = /^1[3-9]\d{9}$/;

/**
 * Counts up before use. After seeding, next is 1, so if the first id drawn is for a log row it is
 * 8900000 + 2 = 8900002, and a place created straight after gets 3190003.
 */
function nextId(t: CustomerTables, base: number): number {
  t.next += 1;
  return base + t.next;
}

/**
 * Either a resolved company or a ready refusal. Callers test for 'error' first and return it
 * unchanged, which also narrows the type. The user can still be undefined in the success case, so
 * it needs its own check.
 */
type Scope = { user: DemoUser | undefined; company: Company } | { error: ReturnType<typeof fail1> };

/**
 * The company a request is about: the one it names, which must be the signed-in user's own, or
 * else the signed-in user's company.
 */
function companyScope(ctx: HandlerContext, namedCompany: unknown): Scope {
  const user = asker(ctx);
  // A blank or -1 company counts as not named and leaves this undefined. The next check needs
  // isAll again to tell that case from a name that matched no company.
  const named = isAll(namedCompany) ? undefined : companyOf(text(namedCompany).trim());
  if (!isAll(namedCompany) && !named) {
    return { error: fail1('未找到该客户') };
  }
  if (user && named && user.CustomerLegalId !== named.legalId) {
    return { error: fail1(OTHER_COMPANY) };
  }
  // Without a named company the user's own is taken. If that finds none either, the answer is the
  // sign-in message, not "customer not found".
  const company = named ?? companyOf(user?.CustomerLegalId);
  return company ? { user, company } : { error: fail1(NOT_SIGNED_IN) };
}

/**
 * Fixes the base to 'rest' and looks the tables up for each request, so handlers receive the
 * current state and need not fetch it themselves.
 */
function endpoint(method: 'GET' | 'POST', path: string, handle: (ctx: HandlerContext, t: CustomerTables) => unknown): Endpoint {
  return bare(method, 'rest', path, ctx => handle(ctx, tables(ctx)));
}
const restGet = (path: string, handle: (ctx: HandlerContext, t: CustomerTables) => unknown) => endpoint('GET', path, handle);
const restPost = (path: string, handle: (ctx: HandlerContext, t: CustomerTables) => unknown) => endpoint('POST', path, handle);

// ---- credit transfer between product lines -------------------------------------------------------

function accountOf(t: CustomerTables, legalId: number, orgId: unknown) {
  // An account is identified by company and organisation together. The company id is compared
  // strictly because it comes from a resolved Company, the organisation loosely because it may
  // come straight from a request.
  return t.accounts.find(a => a.customerLegalId === legalId && same(a.organizationId, orgId));
}

function accountView(a: CreditAccount) {
  return { Id: a.Id, Balance: a.Balance, CompanyId: a.CompanyId, OldCreditAmt: a.OldCreditAmt, R3CreditCode: a.R3CreditCode };
}

/**
 * Moves credit from one organisation's account to one or more others of the same company. Every
 * check runs before the first balance changes, so a refused request leaves all accounts as they
 * were. Keep new checks above the point where the source is debited.
 */
function createTransfer(ctx: HandlerContext, t: CustomerTables) {
  const b = ctx.body;
  const scope = companyScope(ctx, b.CustomerLegalId);
  if ('error' in scope) {
    return scope.error;
  }
  const { company } = scope;
  const source = accountOf(t, company.legalId, b.OrganizationId);
  const sourceOrg = ORGS.find(o => same(o.id, b.OrganizationId));
  if (!source || !sourceOrg) {
    return fail1('未找到转出经营部的信控信息');
  }
  // The client sends back the account id it was shown. A mismatch means it worked from outdated
  // data, so it is asked to refresh. The target lines get the same check further down.
  if (!same(source.Id, b.CustomerCreditId)) {
    return fail1('转出信控信息已变更，请刷新后重试');
  }
  // Anything other than an array becomes an empty list, and null or primitive entries are dropped,
  // so the loop can read fields without guarding. A list holding only such entries is refused as
  // empty.
  const items = Array.isArray(b.Items) ? b.Items.filter((i): i is Record<string, unknown> => typeof i === 'object' && i !== null) : [];
  if (items.length === 0) {
    return fail1('请添加转入条目');
  }
  // Organisations already used in this request. Each may appear once, so every line of the record
  // has one clear amount before and after the transfer.
  const seen = new Set<string>();
  const lines: { account: CreditAccount; orgName: string; amount: number; remark: string }[] = [];
  for (const item of items) {
    const org = ORGS.find(o => same(o.id, item.OrganizationId));
    const account = org && accountOf(t, company.legalId, org.id);
    if (!org || !account) {
      return fail1('未找到转入经营部的信控信息');
    }
    // One message covers two cases: the target is the source itself, or it belongs to another R3
    // sales company.
    if (org.id === sourceOrg.id || org.r3Company !== sourceOrg.r3Company) {
      return fail1(`${org.name}与转出经营部不属于同一销售公司`);
    }
    if (seen.has(String(org.id))) {
      return fail1(`${org.name}重复添加`);
    }
    if (!same(account.Id, item.CustomerCreditId)) {
      return fail1(`${org.name}的信控信息已变更，请重新添加`);
    }
    // The amount must be above 0. The result is either a refusal text or a checked value, and only
    // the value goes on into the sums.
    const amount = checkedAmount(item.TransferAmt, { label: `${org.name}的转入金额`, above: 0, low: '转入金额必须大于0' });
    if ('refusal' in amount) {
      return fail1(amount.refusal);
    }
    seen.add(String(org.id));
    lines.push({ account, orgName: org.name, amount: amount.value, remark: text(item.Remark).slice(0, 200) });
  }
  // The limit applies to the sum, not to single lines. With a balance of 500.30, lines of 300.10
  // and 200.20 pass because the comparison is strict; one more cent is refused. Decimal arithmetic
  // keeps binary rounding errors from tipping that edge.
  const total = sumMoney(lines.map(l => l.amount));
  if (dec(total).greaterThan(source.Balance)) {
    return fail1(`转出金额合计${total.toFixed(2)}元超过可转额度${source.Balance.toFixed(2)}元`);
  }
  const at = now();
  // Kept before the debit because the record shows the amount on both sides of it. Reading it
  // later would give the reduced figure twice.
  const before = source.OldCreditAmt;
  source.Balance = money(dec(source.Balance).minus(total));
  // A null credit amount stays null through a transfer and is not treated as 0. Balance is still
  // reduced.
  source.OldCreditAmt = before === null ? null : money(dec(before).minus(total));
  // The order of the properties matters. Id draws from the counter first, and R3Certificate then
  // reads the raised value: with next going from 1 to 2, the certificate is 1400600002.
  // NowCreditAmt likewise relies on the source having been debited already.
  const record: TransferRecordRow = {
    Id: transferId(at, nextId(t, 100)),
    customerLegalId: company.legalId,
    organizationId: sourceOrg.id,
    R3Certificate: `1400${String(600000 + t.next)}`,
    OrganizationName: sourceOrg.name,
    R3CustomerCode: company.r3Code,
    CustomerLegalName: company.name,
    R3CreditCode: source.R3CreditCode,
    CreatedOn: at,
    CreatedOnStr: at,
    CreatedByName: text(b.UserName) || scope.user?.UserRealName || '',
    OldCreditAmt: before,
    TransferAmt: total,
    NowCreditAmt: source.OldCreditAmt,
    Status: true,
    StatusStr: '有效',
    Remark: '',
    RecordFailMsg: '',
    Items: lines.map(l => {
      // This mapping also credits the targets, so it must run exactly once. A target with credit
      // 1000 and balance 800 that receives 50.25 ends at 1050.25 and 850.25, and its item shows
      // 1000 before and 1050.25 after.
      const old = l.account.OldCreditAmt;
      l.account.OldCreditAmt = old === null ? null : money(dec(old).plus(l.amount));
      l.account.Balance = money(dec(l.account.Balance).plus(l.amount));
      return {
        OrganizationId: l.account.organizationId,
        OrganizationName: l.orgName,
        OldCreditAmt: old,
        TransferAmt: l.amount,
        NowCreditAmt: l.account.OldCreditAmt,
        Remark: l.remark,
      };
    }),
  };
  // Puts the newest record first. The list sorts by time anyway, but its sort is stable, so
  // records with equal stamps keep this order.
  t.transfers.unshift(record);
  return ok1({ Id: record.Id });
}

function transferList(ctx: HandlerContext, t: CustomerTables) {
  const b = ctx.body;
  const scope = companyScope(ctx, b.CustomerLegalId);
  if ('error' in scope) {
    return scope.error;
  }
  const status = text(b.Status).trim();
  const amount = text(b.TransferAmt).trim();
  // Null here means two things: no amount was sent, or it could not be read. The check below
  // separates them, so from there on null only means "do not filter by amount".
  const wanted = amount === '' ? null : decimalOf(amount);
  if (amount !== '' && wanted === null) {
    return fail1('请输入正确的转出金额');
  }
  // The first filter makes a new array, so the sort at the end does not reorder the stored table.
  // Status is compared as text, 'true' or 'false', and the wanted amount is cut to two places
  // first, so 100.004 finds a transfer of 100.
  const rows = t.transfers
    .filter(r => r.customerLegalId === scope.company.legalId)
    .filter(r => contains(r.Id, b.Id) && contains(r.R3CreditCode, b.R3CreditCode) && contains(r.R3Certificate, b.R3Certificate))
    .filter(r => isAll(b.OrganizationId) || same(r.organizationId, b.OrganizationId))
    .filter(r => status === '' || String(r.Status) === status)
    .filter(r => wanted === null || dec(r.TransferAmt).equals(wanted.toDecimalPlaces(2)))
    .filter(r => inRange(r.CreatedOn, b.StartTime, b.EndTime))
    .sort((x, y) => y.CreatedOn.localeCompare(x.CreatedOn));
  const { rows: List, total } = paged(rows, b.PageIndex, b.PageSize);
  // The lines of a transfer and the internal keys used for filtering are left out here.
  // GetCrossLineTransferCreditInfo returns a single record with its Items.
  return ok1({ List: List.map(({ Items: _i, customerLegalId: _c, organizationId: _o, ...r }) => r), TotalCount: total });
}

// ---- grade and rights ----------------------------------------------------------------------------

function gradeScope(ctx: HandlerContext, legal: unknown, orgId: unknown) {
  // Narrows companyScope to one organisation for the rights endpoints, passing its refusal on
  // unchanged.
  const scope = companyScope(ctx, legal);
  if ('error' in scope) {
    return scope;
  }
  // Searches only the organisations of this company, so one that exists elsewhere is refused like
  // an unknown one.
  const org = orgsOfCompany(scope.company.legalId).find(o => same(o.id, orgId));
  if (!org) {
    return { error: fail1('请选择经营部') };
  }
  // The grade may be undefined when none is recorded for the pair. Callers decide what that means:
  // rightsInfo refuses, rightsPolicies falls back to tag 1 and GetRabateAmount answers 0.
  return { company: scope.company, org, grade: GRADES[scope.company.legalId]?.[org.id] };
}

function rightsInfo(ctx: HandlerContext) {
  const s = gradeScope(ctx, ctx.body.CustomerLegalId, ctx.body.OrganizationId);
  if ('error' in s) {
    return s.error;
  }
  if (!s.grade) {
    return fail1('该经营部暂未评定客户等级');
  }
  const level = levelsOf(s.org.id).find(l => l.LevelTag === s.grade?.tag);
  // a grade whose level left the ladder keeps its old name and matches none of the levels
  return ok1(
    level
      ? { CustomerLevelId: level.Id, CustomerLevel: level.Name, CustomerLevelTag: level.LevelTag }
      : { CustomerLevelId: levelId(s.org.id, 0), CustomerLevel: '普通会员(原)', CustomerLevelTag: 1 },
  );
}

function rightsPolicies(ctx: HandlerContext) {
  const b = ctx.body;
  const org = ORGS.find(o => same(o.id, b.OrganizationId));
  if (!org) {
    return fail1('请选择经营部');
  }
  let tag: number;
  // A level named in the request is checked against the organisation's ladder. Only without one is
  // the company's own grade looked up, which is why the company is resolved in the other branch
  // alone.
  if (!isAll(b.customerLevelTag)) {
    tag = num(b.customerLevelTag);
    if (!levelsOf(org.id).some(l => l.LevelTag === tag)) {
      return fail1('该等级不存在');
    }
  } else {
    const s = gradeScope(ctx, b.CustomerLegalId, b.OrganizationId);
    if ('error' in s) {
      return s.error;
    }
    tag = s.grade?.tag ?? 1;
  }
  // fromTag is stripped from each policy before it is sent.
  return ok1({ RightPolicyList: policiesOf(tag).map(({ fromTag: _f, ...p }) => p) });
}

function orgQuery(ctx: HandlerContext) {
  // Called from POST endpoints, yet the id is read from the query string, under this exact
  // spelling of the parameter.
  return ORGS.find(o => same(o.id, ctx.query.Organizationid));
}

// ---- delivery places -----------------------------------------------------------------------------

function placeView(p: Place) {
  // The numeric state codes stay in the row and a text is added beside each. A code missing from
  // its text table gives an empty string.
  return {
    ...without(p, 'frozen', 'CreatedOn'),
    EntityStateStr: ENTITY_STATE_TEXT[p.EntityState] ?? '',
    AuditStateStr: AUDIT_STATE_TEXT[p.AuditState] ?? '',
    SignatureStateStr: SIGNATURE_STATE_TEXT[p.SignatureState] ?? '',
  };
}

function logPlace(t: CustomerTables, place: Place, type: string, by: unknown, content: string) {
  t.placeLogs.unshift({
    Id: nextId(t, 8900000),
    placeId: place.Id,
    OperationTypeStr: type,
    OperationUserName: text(by),
    OperationTime: now(),
    OperationContent: content,
  });
}

function findPlace(t: CustomerTables, legalId: number, id: unknown) {
  // The lookup for changes: a deleted place is not found, so it cannot be edited, made default or
  // deleted a second time.
  return t.places.find(p => !p.frozen && p.CustomerLegalId === legalId && same(p.Id, id));
}

/** The checked fields of a save request, or the message of the first one that is wrong. */
function placeInput(b: Record<string, unknown>):
  | { error: string }
  | {
      value: Omit<
        Place,
        | 'Id'
        | 'CustomerLegalId'
        | 'R3CustomerCode'
        | 'IsDefault'
        | 'EntityState'
        | 'AuditState'
        | 'SignatureState'
        | 'IsQZ'
        | 'frozen'
        | 'CreatedOn'
      >;
    } {
  const name = text(b.ContactName).trim();
  const phone = text(b.ContactPhone).trim();
  const street = text(b.FullAddress).trim();
  // the phone sends the county as AddressTown and the town as AddressCountry
  const ids = [b.AddressProvince, b.AddressCity, b.AddressTown, b.AddressCountry].map(v => num(v));
  if (name === '' || name.length > 30) {
    return { error: '请输入联系人' };
  }
  // The checks run in form order and stop at the first failure, so the user sees one message at a
  // time.
  if (!MOBILE.test(phone)) {
    return { error: '请输入正确的联系方式' };
  }
  // Written as "not above 0" so that NaN is refused as well; a test for v <= 0 would let it
  // through. All four region levels are required.
  if (ids.some(v => !(v > 0))) {
    return { error: '请选择地址' };
  }
  if (street === '' || street.length > 100) {
    return { error: '请输入街道/门牌' };
  }
  const names = regionNames(ids);
  const unload = text(b.UnloadPlace).trim();
  // A typed unloading place wins. Otherwise it is built from the region names followed by the
  // street, since + binds tighter than ||. Either way it is cut to 200 characters, and addPlace
  // compares this cut text when looking for duplicates.
  return {
    value: {
      ContactName: name,
      ContactPhone: phone,
      UnloadPlace: (unload || names.join('') + street).slice(0, 200),
      FullAddress: street,
      ProvinceId: ids[0],
      CityId: ids[1],
      CountyId: ids[2],
      TownId: ids[3],
    },
  };
}

function addPlace(ctx: HandlerContext, t: CustomerTables) {
  const b = ctx.body;
  const scope = companyScope(ctx, b.CustomerLegalId);
  if ('error' in scope) {
    return scope.error;
  }
  const input = placeInput(b);
  if ('error' in input) {
    return fail1(input.error);
  }
  const { company } = scope;
  // A duplicate has the same unloading place and phone within the company. A different contact
  // name does not make it a new place, and deleted places do not count, so an address can be added
  // again after deletion.
  const duplicate = t.places.some(
    p =>
      !p.frozen &&
      p.CustomerLegalId === company.legalId &&
      p.UnloadPlace === input.value.UnloadPlace &&
      p.ContactPhone === input.value.ContactPhone,
  );
  if (duplicate) {
    return fail1('该收货地址已存在');
  }
  // True unless the company has legal type 3 or the request has place type 1. It decides which
  // confirmation the new place needs and whether it may become the default at once.
  const agent = company.legalType !== 3 && num(b.PlaceType) !== 1;
  const place: Place = {
    ...input.value,
    Id: nextId(t, 3190000),
    CustomerLegalId: company.legalId,
    R3CustomerCode: company.r3Code,
    // an agent's new place is confirmed by its signature, a distributor's by the office
    IsQZ: agent ? 1 : 0,
    AuditState: agent ? 1 : 3,
    EntityState: 1,
    SignatureState: 0,
    IsDefault: 0,
    frozen: false,
    CreatedOn: now(),
  };
  t.places.unshift(place);
  logPlace(t, place, '新增', b.CreatedByName, `新增收货地址：${place.UnloadPlace}`);
  // A place awaiting its signature cannot be the default yet, so the wish is ignored for it. The
  // others start with audit state 3, the one UpdateIsDefault requires. setDefault adds a second
  // log entry after the creation entry.
  if (num(b.IsDefault) === 1 && !agent) {
    setDefault(t, place, 1, b.CreatedByName);
  }
  return ok1({ customerPlaceId: place.Id, CustomerId: company.legalId });
}

function editPlace(ctx: HandlerContext, t: CustomerTables) {
  const b = ctx.body;
  const scope = companyScope(ctx, b.CustomerLegalId);
  if ('error' in scope) {
    return scope.error;
  }
  const place = findPlace(t, scope.company.legalId, b.R3CustomerPlaceId);
  if (!place) {
    return fail1('收货地址不存在或已删除');
  }
  const input = placeInput(b);
  if ('error' in input) {
    return fail1(input.error);
  }
  // Must be worked out before the new values are assigned, or nothing would ever differ. Region
  // and street count through UnloadPlace, which contains them when it was built from them.
  const changed = (['ContactName', 'ContactPhone', 'UnloadPlace'] as const).filter(k => place[k] !== input.value[k]);
  Object.assign(place, input.value);
  if (changed.length > 0) {
    // a changed place must be confirmed again: signed anew, or audited anew
    place.SignatureState = 0;
    // Only places with IsQZ 0 go back to audit state 1. For the rest, clearing the signature above
    // is what calls for a new confirmation.
    if (place.IsQZ === 0) {
      place.AuditState = 1;
    }
  }
  if (num(b.IsDefault) === 0 && place.IsDefault === 1 && place.SignatureState === 0 && place.IsQZ === 1) {
    place.IsDefault = 0;
  }
  // A save without changes is logged too, with its own text. Otherwise the entry names the changed
  // fields in the order of the list above.
  logPlace(
    t,
    place,
    '修改',
    b.CreatedByName,
    changed.length > 0
      ? `修改${changed.map(k => ({ ContactName: '联系人', ContactPhone: '联系方式', UnloadPlace: '收货地址' })[k]).join('、')}`
      : '未修改内容',
  );
  return ok1({ customerPlaceId: place.Id, CustomerId: place.CustomerLegalId });
}

function setDefault(t: CustomerTables, place: Place, value: number, by: unknown) {
  // Clears the company's other defaults before setting this one, so at most one remains. The
  // cleared places get no log entry. Eligibility is not tested here; callers must have done that.
  if (value === 1) {
    t.places
      .filter(p => p.CustomerLegalId === place.CustomerLegalId && p !== place && p.IsDefault === 1)
      .forEach(p => {
        p.IsDefault = 0;
      });
  }
  place.IsDefault = value;
  logPlace(t, place, value === 1 ? '设置默认' : '取消默认', by, value === 1 ? '设为默认收货地址' : '取消默认收货地址');
}

// ---- feedback posts ----------------------------------------------------------------------------

const optionText = (options: { Text: string; Value: string }[], value: unknown) => options.find(o => same(o.Value, value))?.Text ?? '';

function postView(t: CustomerTables, p: Post) {
  // The stored codes are taken out of the row and replaced by their display texts. The reply count
  // is computed at each view, so adding or removing replies needs no counter to be kept in step.
  const { type, addressee, ...row } = p;
  return {
    ...row,
    TitleTypeDescription: optionText(FEEDBACK_TYPES, type),
    ReplyTypeDescription: optionText(FEEDBACK_ADDRESSEES, addressee),
    ReplyCount: t.replies.filter(r => r.postId === p.Id).length,
  };
}

/**
 * Takes the content with or without a data prefix. Group 1 holds the base64 text alone, and that
 * is what gets stored.
 */
const JPEG_DATA = /^(?:data:image\/jpe?g;base64,)?([A-Za-z0-9+/]+={0,2})$/;

/** Keeps the pictures a post or reply carries; null when one of them is no JPEG. */
function keepPictures(t: CustomerTables, files: unknown): string[] | null {
  // No attachments gives an empty array, which is truthy. Callers can therefore test with !Urls
  // and catch only the null that marks a refusal.
  if (files == null) {
    return [];
  }
  if (!Array.isArray(files) || files.length > 9) {
    return null;
  }
  const keys: string[] = [];
  for (const f of files) {
    // Line breaks and spaces are removed because base64 text is often wrapped. An entry that is no
    // object becomes an empty string and then fails the pattern.
    const content = typeof f === 'object' && f !== null ? text((f as Record<string, unknown>).FileContent).replace(/\s/g, '') : '';
    const match = JPEG_DATA.exec(content);
    // The limits count base64 characters, not bytes. Four characters carry three bytes, so 4000000
    // of them are about 3000000 bytes of picture.
    if (!match || match[1].length < 8 || match[1].length > 4000000) {
      return null;
    }
    // The key is what a post or reply keeps in Urls and what the portal picture endpoint looks up.
    // Drawing it from the shared counter keeps uploads distinct.
    const key = `fb-up-${nextId(t, 0)}`;
    t.pictures.push({ key, label: text((f as Record<string, unknown>).FileName).slice(0, 60), jpeg: match[1] });
    keys.push(key);
  }
  return keys;
}

function visiblePost(t: CustomerTables, userId: number | undefined, id: unknown) {
  // A post can be read when it is shared or was written by this user. Hidden and missing posts
  // both give undefined, so callers answer them alike.
  return t.posts.find(p => same(p.Id, id) && (p.ShareFlag || p.CreateCustomerUserId === userId));
}

/**
 * Common gate for deleting and closing. The action is the verb placed into the refusal texts, so
 * pass a word that fits both messages.
 */
function ownOpenPost(ctx: HandlerContext, t: CustomerTables, action: string) {
  const user = asker(ctx);
  if (!user) {
    return { error: fail1(NOT_SIGNED_IN) };
  }
  const post = t.posts.find(p => same(p.Id, ctx.query.id));
  // Someone else's unshared post is answered as if it did not exist. Only for a shared post, which
  // the user can read anyway, does the next check say that it belongs to another.
  if (!post || (!post.ShareFlag && post.CreateCustomerUserId !== user.CustomerUserId)) {
    return { error: fail1('反馈不存在或已删除') };
  }
  if (post.CreateCustomerUserId !== user.CustomerUserId) {
    return { error: fail1(`只能${action}本人的反馈`) };
  }
  if (post.IsClose) {
    return { error: fail1(`该反馈已处理，不能${action}`) };
  }
  return { post };
}

// ---- the endpoints -------------------------------------------------------------------------------

export const endpoints: Endpoint[] = [
  restGet('CrossLineTransferCredit/GetOrganizationItemList', ctx => {
    const user = asker(ctx);
    // The userId parameter is compared only when both it and the request's own user id are
    // present. The refusal then depends on which half failed: no user, or a different one.
    if (!user || (!isAll(ctx.query.userId) && ctx.userId && !same(ctx.query.userId, ctx.userId))) {
      return fail1(user ? OTHER_COMPANY : NOT_SIGNED_IN);
    }
    return ok1(orgsOfCompany(user.CustomerLegalId).map(o => ({ Text: o.name, Value: o.id, R3SalesCompany: o.r3Company })));
  }),
  restGet('CrossLineTransferCredit/GetAvailableCustomerCredit', (ctx, t) => {
    const scope = companyScope(ctx, ctx.query.customerLegalId);
    if ('error' in scope) {
      return scope.error;
    }
    const account = accountOf(t, scope.company.legalId, ctx.query.organizationId);
    return account ? ok1(accountView(account)) : fail1('未找到该经营部的信控信息');
  }),
  restPost('CrossLineTransferCredit/CreateCrossLineTransferCredit', createTransfer),
  restPost('CrossLineTransferCredit/GetCrossLineTransferCreditMainList', transferList),
  restGet('CrossLineTransferCredit/GetCrossLineTransferCreditInfo', (ctx, t) => {
    const company = companyOf(asker(ctx)?.CustomerLegalId);
    const row = t.transfers.find(r => same(r.Id, ctx.query.crossMainId) && (!company || r.customerLegalId === company.legalId));
    if (!row) {
      return fail1('未找到该转款记录');
    }
    return ok1(without(row, 'customerLegalId', 'organizationId'));
  }),

  restPost('CustomerRight/GetInfo', rightsInfo),
  restPost('CustomerRight/GetOrganizationByCustomerId', ctx => {
    const scope = companyScope(ctx, ctx.query.customerId);
    if ('error' in scope) {
      return scope.error;
    }
    return ok1(orgsOfCompany(scope.company.legalId).map(o => ({ Id: o.id, Name: o.name })));
  }),
  restPost('CustomerRight/RightPolicySelect', rightsPolicies),
  restPost('CustomerRight/GetRabateAmount', ctx => {
    const s = gradeScope(ctx, ctx.body.CustomerLegalId, ctx.body.OrganizationId);
    return 'error' in s ? s.error : ok1(s.grade?.sales ?? 0);
  }),
  restPost('CustomerRight/GetQZRabateAmount', ctx => {
    const s = gradeScope(ctx, ctx.body.CustomerLegalId, ctx.body.OrganizationId);
    if ('error' in s) {
      return s.error;
    }
    // Collects the records of flags 1, 2 and 3 in that order and adds up the first six. If flags 1
    // and 2 already supply six rows, those of flag 3 add nothing.
    const rows = [1, 2, 3].flatMap(flag => rightsRecords(s.company.legalId, s.org.id, flag, dayjs()));
    return ok1(sumMoney(rows.slice(0, 6).map(r => r.RabateAmount)));
  }),
  restPost('CustomerRight/CustomerLevelStandardSelect', ctx => {
    const org = orgQuery(ctx);
    return org ? ok1(rulesOf(org.id)) : fail1('请选择经营部');
  }),
  restPost('CustomerRight/CustomerLevelCategorySelect', ctx => {
    const org = orgQuery(ctx);
    return org ? ok1(levelsOf(org.id)) : fail1('请选择经营部');
  }),
  restPost('CustomerRight/GetAppList', ctx => {
    const s = gradeScope(ctx, ctx.body.CustomerLegalId, ctx.body.OrganizationId);
    if ('error' in s) {
      return s.error;
    }
    const rows = rightsRecords(s.company.legalId, s.org.id, num(ctx.body.AccountFlag), dayjs());
    const { rows: Result, total } = paged(rows, ctx.body.PageIndex, ctx.body.PageSize);
    return ok1({ Result, TotalCount: total });
  }),
  restPost('CustomerRight/Before', ctx => {
    const s = gradeScope(ctx, ctx.body.CustomerLegalId, ctx.body.OrganizationId);
    return 'error' in s ? s.error : ok1(rightsAhead(s.company.legalId, s.org.id, num(ctx.body.ReturnEnum), dayjs()));
  }),
  restPost('CustomerRight/Details', ctx => {
    const b = ctx.body;
    const s = gradeScope(ctx, b.CustomerLegalId, b.OrganizationId);
    if ('error' in s) {
      return s.error;
    }
    // The date range is applied before paging, so TotalCount is the number of orders in the range
    // and not the number on the page.
    const rows = qualifyingOrders(s.company.legalId, s.org.id, dayjs()).filter(o => inRange(o.CreatedOn, b.CreatedOnStart, b.CreatedOnEnd));
    const { rows: Result, total } = paged(rows, b.PageIndex, b.PageSize);
    return ok1({ Result, TotalCount: total });
  }),

  restPost('CustomerPlace/GetCustomerStoreAddressList', (ctx, t) => {
    const b = ctx.body;
    const scope = companyScope(ctx, b.CustomerLegalId);
    if ('error' in scope) {
      return scope.error;
    }
    // For IsDefault and SignatureState only a blank means "no filter"; unlike the text filters, -1
    // is compared literally. The default place sorts first, then the newest.
    const rows = t.places
      .filter(p => !p.frozen && p.CustomerLegalId === scope.company.legalId)
      .filter(
        p => contains(p.ContactName, b.ContactName) && contains(p.ContactPhone, b.ContactPhone) && contains(p.UnloadPlace, b.UnloadPlace),
      )
      .filter(p => text(b.IsDefault).trim() === '' || String(p.IsDefault) === text(b.IsDefault).trim())
      .filter(p => text(b.SignatureState).trim() === '' || String(p.SignatureState) === text(b.SignatureState).trim())
      .sort((x, y) => y.IsDefault - x.IsDefault || y.CreatedOn.localeCompare(x.CreatedOn));
    const { rows: List, total } = paged(rows, b.PageIndex, b.PageSize);
    return ok1({ List: List.map(placeView), TotalCount: total });
  }),
  restPost('CustomerPlace/AddR3CustomerPlace', addPlace),
  restPost('CustomerPlace/ModifyR3CustomerPlace', editPlace),
  restPost('CustomerPlace/FrozenR3CustomerPlace', (ctx, t) => {
    const b = ctx.body;
    const scope = companyScope(ctx, b.CustomerLegalId);
    if ('error' in scope) {
      return scope.error;
    }
    const place = findPlace(t, scope.company.legalId, b.R3CustomerPlaceId);
    if (!place) {
      return fail1('收货地址不存在或已删除');
    }
    // Deletion only flags the row. It disappears from the list, but its history can still be read
    // through GetR3customerplaceLogList. Dropping the default mark can leave the company without a
    // default place.
    Object.assign(place, { frozen: true, EntityState: 0, IsDefault: 0 });
    logPlace(t, place, '删除', b.CreatedByName, `删除收货地址：${place.UnloadPlace}`);
    return ok1(true);
  }),
  restPost('CustomerPlace/GetR3customerplaceLogList', (ctx, t) => {
    const b = ctx.body;
    const company = companyOf(asker(ctx)?.CustomerLegalId);
    // Searches the table directly instead of using findPlace, because the log of a deleted place
    // must stay readable.
    const place = t.places.find(p => same(p.Id, b.AddressId) && (!company || p.CustomerLegalId === company.legalId));
    if (!place) {
      return fail1('收货地址不存在');
    }
    // Newest first. Entries with equal stamps keep their stored order, which is also newest first
    // because logPlace inserts at the front.
    const rows = t.placeLogs
      .filter(l => l.placeId === place.Id)
      .sort((x, y) => y.OperationTime.localeCompare(x.OperationTime))
      .map(({ placeId: _p, ...l }) => l);
    const { rows: List, total } = paged(rows, b.PageIndex, b.PageSize);
    return ok1({ List, TotalCount: total });
  }),
  restPost('CustomerPlace/UpdateIsDefault', (ctx, t) => {
    const b = ctx.body;
    const scope = companyScope(ctx, b.CustomerLegalId);
    if ('error' in scope) {
      return scope.error;
    }
    const place = findPlace(t, scope.company.legalId, b.R3CustomerPlaceId);
    const value = num(b.IsDefault);
    if (!place) {
      return fail1('收货地址不存在或已删除');
    }
    if (value !== 0 && value !== 1) {
      return fail1('默认标记不正确');
    }
    // Only a confirmed place may become the default: signed when IsQZ is 1, otherwise with audit
    // state 3. Removing the mark, value 0, needs no confirmation.
    if (value === 1 && (place.EntityState !== 1 || (place.IsQZ === 1 ? place.SignatureState !== 1 : place.AuditState !== 3))) {
      return fail1(place.IsQZ === 1 ? '该地址尚未签章，不能设为默认' : '该地址尚未审核通过，不能设为默认');
    }
    setDefault(t, place, value, b.CreatedByName);
    return ok1(true);
  }),
  restGet('CustomerPlace/CanOperate', ctx => {
    const scope = companyScope(ctx, ctx.query.customerLegalId);
    if ('error' in scope) {
      return scope.error;
    }
    // sub-accounts (shopping guides, cashiers) see the places but do not change them
    const user = scope.user;
    // A user who may not edit gets a successful answer holding false, so the client can tell that
    // apart from a refusal.
    return ok1(user !== undefined && user.CustomerLegalId === scope.company.legalId && user.UserType !== 2);
  }),

  restPost('MainPost/GetPostList', (ctx, t) => {
    const b = ctx.body;
    const user = asker(ctx);
    if (!user) {
      return fail1(NOT_SIGNED_IN);
    }
    // Shared posts and the user's own are searched, with the text matched in either title or
    // content. Filtering comes before paging, so the total covers only posts this user may see.
    const rows = t.posts
      .filter(p => p.ShareFlag || p.CreateCustomerUserId === user.CustomerUserId)
      .filter(p => isAll(b.Content) || p.Title.includes(text(b.Content).trim()) || p.Content.includes(text(b.Content).trim()))
      .sort((x, y) => y.AddTime.localeCompare(x.AddTime))
      .map(p => postView(t, p));
    const { rows: Result, total } = paged(rows, b.PageIndex, b.PageSize);
    return ok1({ Result, TotalCount: total });
  }),
  restGet('MainPost/GetMainPost', (ctx, t) => {
    const post = visiblePost(t, asker(ctx)?.CustomerUserId, ctx.query.id);
    if (!post) {
      return fail1('反馈不存在或已删除');
    }
    // Raised before the view is built, so the answer already counts this reading: a new post shows
    // 1 the first time it is opened.
    post.BrowseCount += 1;
    return ok1(postView(t, post));
  }),
  restPost('MainPost/GetReplyList', (ctx, t) => {
    const b = ctx.body;
    const post = visiblePost(t, asker(ctx)?.CustomerUserId, b.MainPostsId);
    if (!post) {
      return fail1('反馈不存在或已删除');
    }
    // Replies run oldest first, as a conversation reads, while the other lists here put the newest
    // on top.
    const rows = t.replies
      .filter(r => r.postId === post.Id)
      .sort((x, y) => x.AddTime.localeCompare(y.AddTime))
      .map(({ postId: _p, ...r }) => r);
    const { rows: Result, total } = paged(rows, b.PageIndex, b.PageSize);
    return ok1({ Result, TotalCount: total });
  }),
  restGet('MainPost/DeleteMainPost', (ctx, t) => {
    const found = ownOpenPost(ctx, t, '删除');
    if ('error' in found) {
      return found.error;
    }
    // Both arrays are replaced, not edited, so code must read t.posts again instead of holding on
    // to an earlier reference. Replies go with their post so that none point to an id that is
    // gone.
    t.posts = t.posts.filter(p => p !== found.post);
    t.replies = t.replies.filter(r => r.postId !== found.post.Id);
    return ok1(true);
  }),
  restGet('MainPost/CloseMainPost', (ctx, t) => {
    const found = ownOpenPost(ctx, t, '关闭');
    if ('error' in found) {
      return found.error;
    }
    // Closing is final here: no endpoint sets this back. From then on the post accepts no replies
    // and can no longer be deleted by its author.
    found.post.IsClose = true;
    return ok1(true);
  }),
  restPost('MainPost/AddReply', (ctx, t) => {
    const b = ctx.body;
    const user = asker(ctx);
    if (!user) {
      return fail1(NOT_SIGNED_IN);
    }
    const post = visiblePost(t, user.CustomerUserId, b.MainPostsId);
    const content = text(b.Content);
    if (!post) {
      return fail1('反馈不存在或已删除');
    }
    if (post.IsClose) {
      return fail1('该反馈已处理，不能回复');
    }
    // The blank test ignores surrounding spaces, but the limit of 400 counts them, and the text is
    // stored as sent.
    if (content.trim() === '' || content.length > 400) {
      return fail1('请输入回复内容');
    }
    // Runs after the other checks because keepPictures already stores what it accepts. Moving it
    // up would keep pictures for replies that are then refused.
    const Urls = keepPictures(t, b.AttachFiles);
    if (!Urls) {
      return fail1('附件格式不正确，请上传JPG图片');
    }
    t.replies.push({
      Id: nextId(t, 4290000),
      postId: post.Id,
      Content: content,
      ReplyName: displayNameOf(user.CustomerUserId) || user.UserRealName,
      AddTime: now(),
      Urls,
    });
    return ok1(true);
  }),
  restGet('MainPost/GetSelectItems', () => ok1({ TypeSelects: FEEDBACK_TYPES, ReplyObjSelects: FEEDBACK_ADDRESSEES })),
  restPost('MainPost/AddMainPost', (ctx, t) => {
    const b = ctx.body;
    const user = asker(ctx);
    const title = text(b.Title);
    const content = text(b.Content);
    if (!user) {
      return fail1(NOT_SIGNED_IN);
    }
    if (!FEEDBACK_TYPES.some(o => same(o.Value, b.SelectedType))) {
      return fail1('请选择问题类型');
    }
    if (title.trim() === '' || title.length > 40) {
      return fail1('请填写问题内容');
    }
    if (content.trim() === '' || content.length > 400) {
      return fail1('请填写问题描述和建议');
    }
    if (!FEEDBACK_ADDRESSEES.some(o => same(o.Value, b.SelectedReplyObj))) {
      return fail1('请选择指定对象');
    }
    // Left until last for the same reason as in AddReply: a request refused for its type, title,
    // text or addressee should store no pictures.
    const Urls = keepPictures(t, b.AttachFiles);
    if (!Urls) {
      return fail1('附件格式不正确，请上传JPG图片');
    }
    // Type and addressee are stored trimmed as option values; postView turns them into texts.
    // ShareFlag accepts true or the text 'true', and anything else keeps the post visible to its
    // author alone.
    t.posts.unshift({
      Id: nextId(t, 4190000),
      Title: title,
      type: text(b.SelectedType).trim(),
      addressee: text(b.SelectedReplyObj).trim(),
      DisplayMainName: displayNameOf(user.CustomerUserId) || user.UserRealName,
      AddTime: now(),
      BrowseCount: 0,
      IsClose: false,
      CreateCustomerUserId: user.CustomerUserId,
      ShareFlag: b.ShareFlag === true || b.ShareFlag === 'true',
      Content: content,
      Urls,
    });
    return ok1(true);
  }),

  {
    method: 'GET',
    base: 'portal',
    path: 'ADMainPost/GetPictureUrlForMongoDB',
    // loaded by address as a picture, which carries no headers
    open: true,
    handle: ctx => {
      // The key is matched exactly, without the trimming that same does. Both outcomes are sent as
      // raw content with their own type, not in the envelope, since the caller expects a picture.
      const picture = tables(ctx).pictures.find(p => p.key === ctx.query.mongoIdentity);
      return picture
        ? { raw: pictureSvg(picture), contentType: 'image/svg+xml; charset=utf-8' }
        : { status: 404, raw: 'not found', contentType: 'text/plain; charset=utf-8' };
    },
  },
];
