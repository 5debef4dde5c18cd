/**
 * Electronic signing of the development back office: the users' switches, the companies' signers
 * and their SMS confirmation, self-pickup authorisations, agreements, reconciliations with their
 * messages, sign receivers and the signing of delivery places. A document that needs SMS
 * verification is signed by a signer only after that signer confirmed the code sent for it; a
 * company signature without a code is refused for such a document.
 */
import { fail1, fail3, ok1, ok3, page } from '../envelopes';
import type { BackOfficeState, Endpoint, HandlerContext } from '../types';
import { asker, get, idIn, publicEndpoint, post as kitPost, tablesOf, type Handler } from '../kit';
import { formatDateTime } from '../fixtures/orderHistory';
import { fileKey, onePagePdf } from '../shared';
import { given, inRange, list, num, record, text } from '../fixtures/distributionInput';
import { customerPlaces, listedPlace, markPlaceSigned } from './customer';
import {
  AGREE_SIGN_TYPES,
  ALREADY_VERIFIED,
  CHANGED_COMPANIES,
  COMPANY_SIGN_CONFIG,
  DEMO_SMS_CODE,
  LONG_TERM_CONSIGNEES,
  MANAGED,
  RECONC_STATUS_TEXT,
  SIGN_FUNC_TYPES,
  SIGN_STATUS_TEXT,
  USER_SIGN_CONFIG,
  seedAgreements,
  seedClerks,
  seedReconcMessages,
  seedReconciliations,
  seedRecipients,
  type AgreementRow,
  type ClerkRow,
  type ReconcMsgRow,
  type ReconcRow,
  type RecipientRow,
} from '../fixtures/sign';

type Row = Record<string, unknown>;

/** How long a sent code and a confirmed change of signers stay good. */
const CODE_MS = 10 * 60_000;

/**
 * The named fields are the ones the code reads with a known type; everything else on the row is
 * reached through the index signature of Row as unknown, so it has to be converted or compared
 * strictly before use.
 */
interface SelfPickTrust extends Row {
  Id: number;
  SOMasterId: string;
  CustomerId: number;
}

/**
 * One entry per delivery place whose document was generated or whose signed file was asked for.
 * The key and file name stay empty until there is a signed file; whether the place counts as
 * signed for the list is kept on the customer side.
 */
interface PlaceSignature {
  customerLegalId: number;
  projectCode: string;
  signed: boolean;
  MongoDbKey: string;
  FullFileName: string;
}

/**
 * Everything the handlers below change lives in this one object under state.sign. Rows are edited
 * in place, so a row found by one handler is the same object the next one reads.
 */
interface SignState {
  clerks: ClerkRow[];
  recipients: RecipientRow[];
  reconciliations: ReconcRow[];
  messages: ReconcMsgRow[];
  agreements: AgreementRow[];
  trusts: SelfPickTrust[];
  /**
   * Keyed by the delivery place's id as text. uploadPlace replaces an entry, signPlace completes
   * it, and signedPlaceFile creates one for a signed place that has none.
   */
  places: Record<string, PlaceSignature>;
  /** "signer|project code" → when the code was sent */
  sent: Record<string, number>;
  /** "signer|project code" of the codes confirmed */
  verified: string[];
  /** company → when a change of its signers was sent a code, and when it was confirmed */
  clerkCodeSent: Record<string, number>;
  /**
   * Written by confirmClerkCode and removed by changeAllowed, which accepts an entry for at most
   * CODE_MS after the confirmation.
   */
  clerkConfirmed: Record<string, number>;
  /**
   * One counter serves new signers, authorisations, messages and receivers, so their ids never
   * collide with each other. uploadPlace also takes its last three digits for a project code.
   */
  nextId: number;
}

function st(ctx: HandlerContext | { state: BackOfficeState }): SignState {
  return tablesOf<SignState>(ctx.state, 'sign');
}

/**
 * The order tables must be seeded before this runs: the starting authorisations are derived from
 * them, and with no orders present the list of authorisations simply starts empty.
 */
export function seed(state: BackOfficeState): void {
  // Held in a variable because the state needs it twice: as the table itself and for the project
  // code of its first row, which goes into the confirmed list.
  const reconciliations = seedReconciliations();
  const s: SignState = {
    clerks: seedClerks(),
    recipients: seedRecipients(),
    reconciliations,
    messages: seedReconcMessages(),
    agreements: seedAgreements(),
    trusts: [],
    places: {},
    sent: {},
    // 刘强 confirmed the December reconciliation by SMS before: a code request for it answers that
    verified: [projectKey(31002, reconciliations[0].ProjectCode)],
    clerkCodeSent: {},
    clerkConfirmed: {},
    nextId: 37001,
  };
  state.sign = s;
  // the self pick-up orders the order history starts with carry their authorisations
  const orders = (state.order as { orders?: Row[] } | undefined)?.orders ?? [];
  // The position counts only orders that name a consignee, and it decides the starting state in a
  // cycle of three: 0 is unsigned, 1 is signed with SMS, 2 is locked, 3 is unsigned again.
  orders
    .filter(o => text(o.ConsigneeName) !== '')
    .forEach((o, i) => {
      const trust = newTrust(s, text(o.Id), idIn(o.CustomerLegalId), {
        consigneeName: o.ConsigneeName,
        consigneeCard: o.ConsigneeCard,
        consigneeContact: o.ConsigneeContact,
      });
      if (i % 3 === 1) {
        // newTrust has already put this object into the table, so assigning to it here changes the
        // stored row.
        Object.assign(trust, signedTrust(trust, true));
      }
      if (i % 3 === 2) {
        trust.LockStatus = true;
      }
    });
}

const now = () => formatDateTime(new Date());

// ---- who asks ------------------------------------------------------------------------------------

const userOf = asker;

/** The companies the signed-in user looks after. */
function managed(ctx: HandlerContext): number[] {
  // With nobody signed in the list is empty, which makes mayAct refuse any company. A user without
  // an entry in MANAGED looks after just the company on the account.
  const user = userOf(ctx);
  if (!user) {
    return [];
  }
  return (MANAGED[user.CustomerUserId] ?? [{ CustomerLegalId: user.CustomerLegalId, CustomerName: user.CustomerName }]).map(
    c => c.CustomerLegalId,
  );
}

/**
 * The rights check the handlers share. It looks the company up again for each call, so it follows
 * whoever sends the current request.
 */
const mayAct = (ctx: HandlerContext, legal: unknown) => managed(ctx).includes(idIn(legal));

// ---- SMS codes -----------------------------------------------------------------------------------

/** Project codes compare without their dashes: the signing screen strips them from reconciliations. */
const projectKey = (signer: unknown, project: unknown) => `${text(signer)}|${text(project).replace(/-/g, '')}`;

/**
 * Returns null when the code is accepted and otherwise the message to show. Success moves the
 * signer and document pair from the sent codes to the verified ones, which is what signatureCheck
 * looks at later.
 */
function confirmCode(ctx: HandlerContext, signer: unknown, project: unknown, code: unknown): string | null {
  const s = st(ctx);
  const key = projectKey(signer, project);
  const sent = s.sent[key];
  // A code never sent and a code too old get the same answer. The limit is 600000 ms, so a code
  // sent at 12:00:00 still works at exactly 12:10:00 and fails a millisecond later.
  if (sent === undefined || Date.now() - sent > CODE_MS) {
    return '请先发送验证码';
  }
  // A wrong entry leaves the sent time alone, so the user can try again within the same ten
  // minutes without asking for a new code.
  if (text(code).trim() !== DEMO_SMS_CODE) {
    return '验证码错误，请重新输入';
  }
  // Removing the time spends the code. The verified entry carries no time of its own, so the ten
  // minutes limit the typing of the code and not the signing that follows.
  delete s.sent[key];
  if (!s.verified.includes(key)) {
    s.verified.push(key);
  }
  return null;
}

/**
 * Whether a signature may go ahead: a signer must have confirmed a code for the document, and the
 * company may sign in its own name only where the document needs no verification.
 */
function signatureCheck(ctx: HandlerContext, signer: unknown, project: unknown, needsVerification: boolean): string | null {
  // A blank signer stands for the company signing in its own name, and here alone
  // needsVerification decides.
  if (signer === null || signer === undefined || text(signer) === '') {
    return needsVerification ? '该文件需要短信验证后签章' : null;
  }
  // A named signer needs a confirmed code even when needsVerification is false, so switching
  // verification off for a document does not free its signers from the SMS step.
  return st(ctx).verified.includes(projectKey(signer, project)) ? null : '请先完成短信验证';
}

/**
 * Ids are compared as text, so a number and its string form both match. No rights are checked
 * here: callers must test the company of the signer they get back.
 */
function clerk(ctx: HandlerContext, id: unknown): ClerkRow | undefined {
  return st(ctx).clerks.find(c => String(c.Id) === text(id));
}

/** No SMS leaves this machine: the operator reads the code where the back office runs. */
function sentCode(ctx: HandlerContext, to: string): void {
  ctx.notice(`SMS code ${DEMO_SMS_CODE} sent to ${to}`);
}

/**
 * First step of the SMS flow: it records the time that confirmCode measures from. The signer and
 * the document are checked first, but the project code only has to be present, because the confirm
 * handler of each document type compares it with its own row.
 */
function postSmsCode(ctx: HandlerContext) {
  const b = ctx.body;
  const signer = clerk(ctx, b.UserId);
  // An unknown signer, one not opened and one of a company the user does not look after all get
  // the same message.
  if (!signer || !signer.IsOpen || !mayAct(ctx, signer.CustomerLegalId)) {
    return fail1('请选择确认人员');
  }
  if (!given(b.ProjectCode)) {
    return fail1('签章文件不存在');
  }
  const key = projectKey(signer.Id, b.ProjectCode);
  // A pair that is already confirmed gets a success with its own message and no new code, so the
  // caller can go straight on to signing.
  if (st(ctx).verified.includes(key)) {
    return ok1(null, ALREADY_VERIFIED);
  }
  // Asking again overwrites the earlier time, which starts the ten minutes afresh.
  st(ctx).sent[key] = Date.now();
  // Shows the first three and last four digits: 13800001234 becomes 138****1234. The notice and
  // the answer use the same masked form.
  const phone = `${signer.MobilePhone.slice(0, 3)}****${signer.MobilePhone.slice(-4)}`;
  sentCode(ctx, `${signer.PersonName} ${phone}`);
  return ok1(null, `验证码已发送至${phone}`);
}

/**
 * Offers the signers for one kind of document in one company. Those not opened are left out, in
 * line with postSmsCode, which refuses them.
 */
function getSignPersons(ctx: HandlerContext) {
  const b = ctx.body;
  if (!mayAct(ctx, b.CustomerId)) {
    return fail1('无权查看该公司的签章人员');
  }
  const kind = num(b.SignatureUserType);
  return ok1(
    st(ctx)
      .clerks.filter(c => c.CustomerLegalId === idIn(b.CustomerId) && c.SignFuncType === kind && c.IsOpen)
      .map(c => ({ Text: c.PersonName, Value: c.Id })),
  );
}

function isChangeCustomer(ctx: HandlerContext) {
  const legal = idIn(ctx.body.Id);
  if (!mayAct(ctx, legal)) {
    return fail1('无权操作该公司的签章');
  }
  // The reason does two jobs: its presence makes the flag true, and its text travels as the
  // message. A company without an entry gets a plain false.
  const why = CHANGED_COMPANIES[legal];
  return why ? ok1(true, why) : ok1(false);
}

// ---- switches, companies and signers --------------------------------------------------------------

function getESignConfig(ctx: HandlerContext) {
  const user = userOf(ctx);
  // The id in the request must be that of the signed-in user, so one user's switches cannot be
  // read under another's id; a mismatch is answered like an expired login.
  if (!user || user.CustomerUserId !== idIn(ctx.query.customerUserId)) {
    return fail3('登录已失效，请重新登录');
  }
  return ok3({ customerUserId: user.CustomerUserId, ...(USER_SIGN_CONFIG[user.CustomerUserId] ?? {}) });
}

function getCompanyConfig(ctx: HandlerContext) {
  const legal = idIn(ctx.body.CustomLegalId);
  if (!mayAct(ctx, legal)) {
    return fail1('无权查看该公司的签章配置');
  }
  // A company without a configuration is answered as not opened rather than as an error.
  return ok1(COMPANY_SIGN_CONFIG[legal] ?? { IsOpen: false, IsOpenString: '未开通' });
}

function getCompanies(ctx: HandlerContext) {
  const user = userOf(ctx);
  if (!user || user.CustomerUserId !== idIn(ctx.body.CustomerUserId)) {
    return fail1('登录已失效，请重新登录');
  }
  // Uses the same fallback as managed but keeps the names, so the companies offered here are the
  // ones mayAct accepts.
  return ok1(MANAGED[user.CustomerUserId] ?? [{ CustomerLegalId: user.CustomerLegalId, CustomerName: user.CustomerName }]);
}

/** An identity number with its middle hidden. */
const masked = (id: string) => (id.length > 10 ? `${id.slice(0, 6)}${'*'.repeat(id.length - 10)}${id.slice(-4)}` : id);

function getClerks(ctx: HandlerContext) {
  const legal = idIn(ctx.body.CustomLegalId);
  if (!mayAct(ctx, legal)) {
    return fail1('无权查看该公司的签章人员');
  }
  // Lists signers that are not opened too, unlike getSignPersons. Identity numbers leave masked:
  // 18 characters become the first 6, 8 stars and the last 4, while 15 characters get 5 stars.
  return ok1(
    st(ctx)
      .clerks.filter(c => c.CustomerLegalId === legal)
      .map(c => ({
        Id: c.Id,
        SignFuncType: c.SignFuncType,
        SignFuncTypeName: SIGN_FUNC_TYPES[c.SignFuncType] ?? '',
        IsOpen: c.IsOpen,
        IsOpenName: c.IsOpen ? '已开通' : '未开通',
        PersonName: c.PersonName,
        IdentNo: masked(c.IdentNo),
        MobilePhone: c.MobilePhone,
        Email: c.Email,
      })),
  );
}

/** A change of signers needs the company's code confirmed a moment ago; the confirmation serves one change. */
function changeAllowed(ctx: HandlerContext, legal: number): boolean {
  const s = st(ctx);
  const at = s.clerkConfirmed[legal];
  // A company that never confirmed and one that confirmed more than ten minutes ago are treated
  // alike. The old time may stay in the table, as the next confirmation overwrites it.
  if (at === undefined || Date.now() - at > CODE_MS) {
    return false;
  }
  // A yes uses the confirmation up, so callers must ask this after all their other checks and go
  // through with the change once it returns true.
  delete s.clerkConfirmed[legal];
  return true;
}

/**
 * Third step of a signer change, after getClerkCode and confirmClerkCode. The request must name
 * the signed-in user and a company that user looks after.
 */
function addClerk(ctx: HandlerContext) {
  const b = ctx.body;
  const legal = idIn(b.CustomLegalId);
  const user = userOf(ctx);
  if (!user || !mayAct(ctx, legal) || idIn(b.CustomerUserId) !== user.CustomerUserId) {
    return fail1('无权维护该公司的签章人员');
  }
  const name = text(b.PersonName).trim();
  // Upper case lets a number typed with a small x pass the pattern below, and makes the duplicate
  // check compare like with like.
  const id = text(b.IdentNo).trim().toUpperCase();
  const phone = text(b.MobilePhone).trim();
  const type = num(b.SignFuncType);
  // An identity number is 17 digits plus a digit or X, or 15 digits; a phone is 11 digits starting
  // with 1. The type test is written as a negated range because NaN fails both comparisons and is
  // then refused too.
  if (name === '' || !/^(\d{17}[\dX]|\d{15})$/.test(id) || !/^1\d{10}$/.test(phone) || !(type >= 0 && type < SIGN_FUNC_TYPES.length)) {
    return fail1('签章人员信息不完整或格式有误');
  }
  const s = st(ctx);
  // Company, document type and identity number together make a duplicate. The same person may sign
  // another type of document or for another company.
  if (s.clerks.some(c => c.CustomerLegalId === legal && c.SignFuncType === type && c.IdentNo === id)) {
    return fail1('该人员已是此类文件的签章人员');
  }
  // Asked last on purpose: a form refused above leaves the confirmation unspent, so the user can
  // correct it and send it again without a new code.
  if (!changeAllowed(ctx, legal)) {
    return fail1('请先完成短信验证');
  }
  s.clerks.push({
    Id: s.nextId++,
    CustomerLegalId: legal,
    SignFuncType: type,
    PersonName: name,
    IdentNo: id,
    MobilePhone: phone,
    Email: text(b.Email).trim(),
    IsOpen: true,
  });
  return ok1(null, '添加成功');
}

/**
 * The company comes from the stored signer and not from the request, so both the rights check and
 * the confirmation apply to the company that really loses the signer.
 */
function deleteClerk(ctx: HandlerContext) {
  const b = ctx.body;
  const user = userOf(ctx);
  const c = clerk(ctx, b.ClerkId);
  if (!user || !c || !mayAct(ctx, c.CustomerLegalId) || idIn(b.CustomerUserId) !== user.CustomerUserId) {
    return fail1('签章人员不存在');
  }
  if (!changeAllowed(ctx, c.CustomerLegalId)) {
    return fail1('请先完成短信验证');
  }
  const s = st(ctx);
  // Puts a new array in the table instead of cutting the old one, so code holding the earlier
  // array would still see the signer. Read the list through st each time.
  s.clerks = s.clerks.filter(x => x !== c);
  return ok1(null, '删除成功');
}

/**
 * First step of a signer change. The code belongs to the company as a whole and not to a signer,
 * and asking again restarts its ten minutes.
 */
function getClerkCode(ctx: HandlerContext) {
  const legal = idIn(ctx.body.CustomLegalId);
  if (!mayAct(ctx, legal)) {
    return fail1('无权维护该公司的签章人员');
  }
  st(ctx).clerkCodeSent[legal] = Date.now();
  // The name only serves the operator's notice. It is searched in the lists of all users, and a
  // company found in none is shown by its number.
  const company =
    Object.values(MANAGED)
      .flat()
      .find(c => c.CustomerLegalId === legal)?.CustomerName ?? String(legal);
  sentCode(ctx, `the administrator of ${company}`);
  return ok1(null, '验证码已发送至公司管理员手机');
}

/**
 * Second step of a signer change: it trades the sent code for a confirmation that one addClerk or
 * deleteClerk call can use.
 */
function confirmClerkCode(ctx: HandlerContext) {
  const b = ctx.body;
  const legal = idIn(b.CustomLegalId);
  const s = st(ctx);
  const sent = s.clerkCodeSent[legal];
  // Missing rights are answered like a code that was never sent, so the reply does not tell which
  // of the two it was.
  if (!mayAct(ctx, legal) || sent === undefined || Date.now() - sent > CODE_MS) {
    return fail1('请先发送验证码');
  }
  if (text(b.CheckCode).trim() !== DEMO_SMS_CODE) {
    return fail1('验证码错误，请重新输入');
  }
  delete s.clerkCodeSent[legal];
  // The confirmation gets ten minutes of its own: with a code sent at 10:00 and confirmed at
  // 10:08, the change is accepted until 10:18.
  s.clerkConfirmed[legal] = Date.now();
  return ok1(null, '验证成功');
}

// ---- self-pickup authorisations ---------------------------------------------------------------------

function newTrust(s: SignState, orderId: string, customerLegalId: number, head: Row): SelfPickTrust {
  const id = s.nextId++;
  // A new authorisation starts unsigned, unverified and unlocked. Its project code is ZT plus the
  // digits of the order id, so SO-2024-15 gives ZT202415. The long-term mark needs the same
  // company and exactly the same card number.
  const trust: SelfPickTrust = {
    Id: id,
    SOMasterId: orderId,
    CustomerId: customerLegalId,
    ConsigneeName: text(head.consigneeName),
    ConsigneeCard: text(head.consigneeCard),
    ConsigneeContact: text(head.consigneeContact),
    IsLongTermConsignee: LONG_TERM_CONSIGNEES.some(
      c => c.CustomerLegalId === customerLegalId && c.ConsigneeCard === text(head.consigneeCard),
    ),
    SignStatus: false,
    SignStatuStr: '未签章',
    SignSMSConfirmed: false,
    SignSMSConfirmedStr: '未验证',
    LockStatus: false,
    MongoDbKey: '',
    DataType: 'VEX_ElectronicSignature',
    ProjectCodeStr: `ZT${orderId.replace(/\D/g, '')}`,
    CFCAUserId: null,
    CreateOn: now(),
  };
  // The stored object itself is returned, which lets seed mark some of them as signed or locked
  // afterwards.
  s.trusts.push(trust);
  return trust;
}

/**
 * Only builds the changed fields; the caller assigns them to the row. Keeping flags, texts and
 * file key together stops them from drifting apart between seed and signTrust.
 */
function signedTrust(trust: SelfPickTrust, bySms: boolean): Row {
  return {
    SignStatus: true,
    SignStatuStr: '已签章',
    SignSMSConfirmed: bySms,
    SignSMSConfirmedStr: bySms ? '已验证' : '未验证',
    MongoDbKey: fileKey(`zt-${trust.Id}`),
  };
}

/** The order side hands in every self pick-up order it creates; its authorisation waits for signing. */
export function addSelfPickTrust(state: BackOfficeState, order: { orderId: string; customerLegalId: number; head: Row }): void {
  // Before seed has run there is no table to add to, and the call does nothing.
  const s = state.sign as SignState | undefined;
  if (s) {
    newTrust(s, order.orderId, order.customerLegalId, order.head);
  }
}

/**
 * An authorisation of a company outside the user's care is treated as not found, so callers need
 * no further rights check.
 */
function findTrust(ctx: HandlerContext, id: unknown): SelfPickTrust | undefined {
  return st(ctx).trusts.find(t => String(t.Id) === text(id) && mayAct(ctx, t.CustomerId));
}

function getTrust(ctx: HandlerContext) {
  const b = ctx.body;
  if (!mayAct(ctx, b.CustomerId)) {
    return fail1('无权查看该订单的自提委托书');
  }
  // An order without an authorisation is a successful answer holding null; only missing rights
  // count as a failure here.
  return ok1(st(ctx).trusts.find(t => t.SOMasterId === text(b.OrderNo) && t.CustomerId === idIn(b.CustomerId)) ?? null);
}

function updateTrust(ctx: HandlerContext) {
  const b = ctx.body;
  const trust = findTrust(ctx, b.Id);
  if (!trust) {
    return fail1('自提委托书不存在');
  }
  // Only the lock prevents a change. A signed authorisation may be edited, at the price of its
  // signature, which the assignment below clears.
  if (trust.LockStatus === true) {
    return fail1('自提委托书已锁定，不能修改');
  }
  const name = text(b.ConsigneeName).trim();
  // The card is compared exactly with the long-term register further down, so it is trimmed and
  // upper-cased before both the pattern and that lookup.
  const card = text(b.ConsigneeCard).trim().toUpperCase();
  const phone = text(b.ConsigneeContact).trim();
  if (name === '' || !/^(\d{17}[\dX]|\d{15})$/.test(card) || !/^1\d{10}$/.test(phone)) {
    return fail1('委托人姓名、身份证号或手机号有误');
  }
  // The long-term mark is worked out again from the new card. Clearing the file key also matters
  // for downloads, since downloadPdf matches the keys stored on the rows.
  Object.assign(trust, {
    ConsigneeName: name,
    ConsigneeCard: card,
    ConsigneeContact: phone,
    IsLongTermConsignee: LONG_TERM_CONSIGNEES.some(c => c.CustomerLegalId === trust.CustomerId && c.ConsigneeCard === card),
    // a change of the person makes an earlier signature lapse
    SignStatus: false,
    SignStatuStr: '未签章',
    SignSMSConfirmed: false,
    SignSMSConfirmedStr: '未验证',
    MongoDbKey: '',
  });
  return ok1(null, '修改成功');
}

/**
 * Returns the row when it can be signed and a message when it cannot, so callers tell the two
 * apart by typeof. Upload and signing share it and therefore refuse for the same reasons.
 */
function signableTrust(ctx: HandlerContext): SelfPickTrust | string {
  const trust = findTrust(ctx, ctx.body.Id);
  if (!trust) {
    return '自提委托书不存在';
  }
  if (trust.LockStatus === true || trust.SignStatus === true) {
    return '自提委托书已签章或已锁定，不能签章';
  }
  const config = COMPANY_SIGN_CONFIG[trust.CustomerId] as { SignAccountOnlineConfigDTO?: { LogisticsOnline?: number } } | undefined;
  // Any missing level of the configuration gives undefined, which is not 1, so a company without
  // settings cannot sign online.
  if (config?.SignAccountOnlineConfigDTO?.LogisticsOnline !== 1) {
    return '该公司未开通自提委托书线上签章';
  }
  return trust;
}

/**
 * Changes nothing in the tables: it hands out the project code under which the SMS code is then
 * requested and confirmed.
 */
function uploadTrust(ctx: HandlerContext) {
  const trust = signableTrust(ctx);
  return typeof trust === 'string' ? fail1(trust) : ok1({ ProjectCode: trust.ProjectCodeStr }, '文件已生成');
}

function confirmTrustCode(ctx: HandlerContext) {
  const b = ctx.body;
  const trust = findTrust(ctx, b.id);
  // Authorisation id, order id and project code must all belong to the same row before the code is
  // looked at, so a code cannot be confirmed through a mismatched request.
  if (!trust || text(b.somasterId) !== trust.SOMasterId || text(b.projectCode) !== text(trust.ProjectCodeStr)) {
    return fail1('自提委托书不存在');
  }
  const wrong = confirmCode(ctx, b.userId, b.projectCode, b.checkCode);
  return wrong ? fail1(wrong) : ok1(null, '验证成功');
}

function signTrust(ctx: HandlerContext) {
  // Checked again although uploadTrust did so before, because the row may have been locked or
  // signed in between.
  const trust = signableTrust(ctx);
  if (typeof trust === 'string') {
    return fail1(trust);
  }
  const config = COMPANY_SIGN_CONFIG[trust.CustomerId] as { SignAccountOnlineConfigDTO?: { LogisticsVerify?: boolean } } | undefined;
  // Verification is the default: only an explicit false switches it off, while a missing setting
  // leaves it on.
  const verify = config?.SignAccountOnlineConfigDTO?.LogisticsVerify !== false;
  const wrong = signatureCheck(ctx, ctx.body.CFCAUserId, trust.ProjectCodeStr, verify);
  if (wrong) {
    return fail1(wrong);
  }
  Object.assign(trust, signedTrust(trust, ctx.body.CFCAUserId !== null && ctx.body.CFCAUserId !== undefined), {
    CFCAUserId: ctx.body.CFCAUserId ?? null,
  });
  return ok1(null, '签章成功');
}

function getLongTermConsignees(ctx: HandlerContext) {
  const b = ctx.body;
  const legal = idIn(b.CustomerLegalId);
  if (!mayAct(ctx, legal)) {
    return fail1('无权查看该公司的长期提货人');
  }
  // An empty list means no filter. Otherwise one shared organisation is enough: a consignee of
  // organisations 1 and 2 matches a request for 2 and 3.
  const orgs = list(b.OrganizationIdList).map(num);
  return ok1(
    LONG_TERM_CONSIGNEES.filter(
      c => c.CustomerLegalId === legal && (orgs.length === 0 || c.organizationIds.some(o => orgs.includes(o))),
    ).map(c => ({
      Id: c.Id,
      ConsigneeName: c.ConsigneeName,
      ConsigneeCard: c.ConsigneeCard,
      ConsigneeContact: c.ConsigneeContact,
    })),
  );
}

// ---- agreements and confirmation letters -----------------------------------------------------------

function agreementRow(a: AgreementRow): Row {
  // Pairs status values with the texts the screen shows. Any AttachSignStatus other than 0 reads
  // as signed, and a Status other than 3 or 4 reads as in effect. ZVSigned itself is not sent,
  // only its text.
  return {
    Id: a.Id,
    CustomerLegalId: a.CustomerLegalId,
    PublishOrganizationId: a.PublishOrganizationId,
    PublishOrganizationName: a.PublishOrganizationName,
    Name: a.Name,
    CreateByName: a.CreateByName,
    SignType: a.SignType,
    SignTypeName: AGREE_SIGN_TYPES[a.SignType] ?? '',
    ClientSignStatus: a.ClientSignStatus,
    ClientSignStatusStr: a.ClientSignStatus ? '已签章' : '未签章',
    ClientSignSMSConfirmed: a.ClientSignSMSConfirmed,
    ClientSignSMSConfirmedStr: a.ClientSignSMSConfirmed ? '已验证' : '未验证',
    AttachSignStatus: a.AttachSignStatus,
    AttachSignStatusStr: a.AttachSignStatus === 0 ? '未签章' : '已签章',
    ZVSignStatusStr: a.ZVSigned ? '已签章' : '未签章',
    PDFCreateState: a.PDFCreateState,
    PDFCreateStateStr: a.PDFCreateState ? '已生成' : '生成中',
    CreateOn: a.CreateOn,
    ValiditySign: a.ValiditySign,
    IsUseSeal: a.IsUseSeal,
    AuditStatus: a.AuditStatus,
    Status: a.Status,
    StatusStr: a.Status === 3 ? '待确认作废' : a.Status === 4 ? '已作废' : '生效',
    StartTime: a.StartTime,
    EndTime: a.EndTime,
    MongoDbKey: a.MongoDbKey,
    AttachMongoDbKey: a.AttachMongoDbKey,
    AttachFullFileName: a.AttachFullFileName,
    MongoDataType: a.MongoDataType,
    ProjectCode: a.ProjectCode,
    CustomerAgreementVerify: a.CustomerAgreementVerify,
  };
}

/**
 * Three outcomes for filters: true and false, as booleans or as text, are conditions, while
 * anything else becomes null, which the lists take as no condition.
 */
const truth = (v: unknown): boolean | null => (v === true || text(v) === 'true' ? true : v === false || text(v) === 'false' ? false : null);

function getAgreements(ctx: HandlerContext) {
  const b = ctx.body;
  const user = userOf(ctx);
  if (!user || idIn(b.CurrentUserId) !== user.CustomerUserId) {
    return fail1('登录已失效，请重新登录');
  }
  const companies = managed(ctx);
  const signed = truth(b.ClientSignStatus);
  const sms = truth(b.ClientSignSMSConfirmed);
  // Conditions are joined with and, and a blank one matches everything: an empty name is contained
  // in any name. The company test comes from managed, so no filter in the request can widen it.
  const rows = st(ctx).agreements.filter(
    a =>
      companies.includes(a.CustomerLegalId) &&
      (signed === null || a.ClientSignStatus === signed) &&
      (sms === null || a.ClientSignSMSConfirmed === sms) &&
      a.Name.includes(text(b.Name).trim()) &&
      (text(b.SignType) === '' || String(a.SignType) === text(b.SignType)) &&
      inRange(a.CreateOn, b.CreateStartTime, b.CreateEndTime),
  );
  // Newest first by comparing text, which follows time only as long as CreateOn keeps a fixed
  // width with the year first.
  const sorted = [...rows].sort((x, y) => y.CreateOn.localeCompare(x.CreateOn));
  // The total counts all matches before the page is cut out, so the screen can work out how many
  // pages there are.
  return ok1({ Items: page(sorted, b.Page, b.PageSize).map(agreementRow), TotalCount: rows.length });
}

function findAgreement(ctx: HandlerContext, id: unknown): AgreementRow | undefined {
  return st(ctx).agreements.find(a => String(a.Id) === text(id) && mayAct(ctx, a.CustomerLegalId));
}

/**
 * The id comes from the query string under the key detaiId, spelled so, although the endpoint is a
 * post.
 */
function checkAgreementFile(ctx: HandlerContext) {
  const a = findAgreement(ctx, ctx.query.detaiId);
  if (!a) {
    return fail1('协议不存在');
  }
  return a.PDFCreateState ? ok1(null) : fail1('协议文件尚未生成，请稍后再试');
}

/** An agreement the company may sign now, or the message that refuses it. */
function signableAgreement(ctx: HandlerContext): AgreementRow | string {
  const a = findAgreement(ctx, ctx.body.customerAgreementDetailId);
  if (!a) {
    return '协议不存在';
  }
  // Status 3, which waits for the voiding to be confirmed, is refused here along with 4.
  if (a.Status !== 1) {
    return '协议已作废，不能签章';
  }
  // The main document and the attachment are looked at separately. A signed agreement whose
  // AttachSignStatus is 0 still passes, so its attachment can be signed; once that is 1, it stops
  // here.
  const open = !a.ClientSignStatus && a.SignType !== 0 && a.PDFCreateState;
  if (!open && a.AttachSignStatus !== 0) {
    return '协议已签章';
  }
  const t = Date.now();
  // The end gets one extra day: an EndTime of 2024-06-30 00:00:00 allows signing until 2024-07-01
  // 00:00:00. Replacing the space by T gives the ISO form, which Date.parse reads as local time
  // when it has a time but no offset.
  if (t < Date.parse(a.StartTime.replace(' ', 'T')) || t - 86400_000 > Date.parse(a.EndTime.replace(' ', 'T'))) {
    return '当前时间不在发布有效期内，不能签章';
  }
  return a;
}

function uploadAgreement(ctx: HandlerContext) {
  const a = signableAgreement(ctx);
  return typeof a === 'string' ? fail1(a) : ok1({ ProjectCode: a.ProjectCode }, '文件已生成');
}

function confirmAgreementCode(ctx: HandlerContext) {
  const b = ctx.body;
  const a = findAgreement(ctx, b.CustomerAgreementDetailId);
  // The project code must match the row exactly here, dashes included, unlike for reconciliations.
  if (!a || text(b.ProjectCode) !== a.ProjectCode) {
    return fail1('协议不存在');
  }
  const wrong = confirmCode(ctx, b.UserId, b.ProjectCode, b.CheckCode);
  return wrong ? fail1(wrong) : ok1(null, '验证成功');
}

/**
 * Handles the first signature and a later one for the attachment alike; the fields set below have
 * to keep what the earlier signature established.
 */
function signAgreement(ctx: HandlerContext) {
  const a = signableAgreement(ctx);
  if (typeof a === 'string') {
    return fail1(a);
  }
  const signer = ctx.body.CFCAUserId;
  // Once the agreement carries an SMS confirmation, the company may sign the rest in its own name.
  // A named signer still needs a confirmed code, as signatureCheck asks for it regardless.
  const wrong = signatureCheck(ctx, signer, a.ProjectCode, a.CustomerAgreementVerify && !a.ClientSignSMSConfirmed);
  if (wrong) {
    return fail1(wrong);
  }
  const bySms = signer !== null && signer !== undefined && text(signer) !== '';
  a.ClientSignStatus = true;
  // The or keeps an earlier confirmation: a signer's SMS signature followed by a company signature
  // stays true.
  a.ClientSignSMSConfirmed = a.ClientSignSMSConfirmed || bySms;
  // Only an agreement with an attachment file has its attachment marked; without one the status is
  // left as it was.
  a.AttachSignStatus = a.AttachMongoDbKey ? 1 : a.AttachSignStatus;
  // Replaces the key stored before, and downloadPdf matches against the stored one, so clients
  // must take the key from a fresh list after signing.
  a.MongoDbKey = fileKey(`ag-${a.Id}-signed`);
  return ok1(null, '签章成功');
}

function cancelAgreement(ctx: HandlerContext) {
  const a = findAgreement(ctx, ctx.query.customerAgreementDetailId);
  if (!a) {
    return fail1('协议不存在');
  }
  // The customer can only confirm a voiding already under way: 3 becomes 4, and a repeated call
  // fails because the status is then 4.
  if (a.Status !== 3) {
    return fail1('协议当前状态不能确认作废');
  }
  a.Status = 4;
  return ok1(null, '确认作废成功');
}

// ---- reconciliations ---------------------------------------------------------------------------------

function reconcRow(r: ReconcRow): Row {
  // The verification switch is sent nested under ReconciliationSignConfig, and the reason of a
  // revocation stays on the stored row without being sent.
  return {
    Id: r.Id,
    CustomerLegalId: r.CustomerLegalId,
    AccountBillCode: r.AccountBillCode,
    Status: r.Status,
    StatusDes: RECONC_STATUS_TEXT[r.Status] ?? '',
    ClientSignStatus: r.ClientSignStatus,
    ClientSignStatusDes: SIGN_STATUS_TEXT[r.ClientSignStatus] ?? '',
    ZVSignStatus: r.ZVSignStatus,
    ZVSignStatusDes: SIGN_STATUS_TEXT[r.ZVSignStatus] ?? '',
    StartDate: r.StartDate,
    EndDate: r.EndDate,
    IsUseSeal: r.IsUseSeal,
    IsTamperResistant: r.IsTamperResistant,
    IsHasRegulation: r.IsHasRegulation,
    LastProcessed: r.LastProcessed,
    SignMongoDBKey: r.SignMongoDBKey,
    AccountingCustomerId: r.AccountingCustomerId,
    MongoFileSettings: r.MongoFileSettings,
    ProjectCode: r.ProjectCode,
    CreateOn: r.CreateOn,
    ReconciliationSignConfig: { AccountingReconcilitationVerify: r.verify },
  };
}

function getReconciliations(ctx: HandlerContext) {
  const b = ctx.body;
  const user = userOf(ctx);
  if (!user || idIn(b.CurrentUserId) !== user.CustomerUserId) {
    return fail1('登录已失效，请重新登录');
  }
  // The filters and the page sit in a nested Query object, while the user id is read from the
  // outer body.
  const q = record(b.Query);
  const companies = managed(ctx);
  const regulation = truth(q.IsHasRegulation);
  const rows = st(ctx).reconciliations.filter(
    r =>
      companies.includes(r.CustomerLegalId) &&
      r.AccountBillCode.includes(text(q.AccountBillCode).trim()) &&
      (text(q.Status) === '' || String(r.Status) === text(q.Status)) &&
      (regulation === null || r.IsHasRegulation === regulation) &&
      (text(q.CustomerSignStatus) === '' || String(r.ClientSignStatus) === text(q.CustomerSignStatus)) &&
      (text(q.ZVSignStatus) === '' || String(r.ZVSignStatus) === text(q.ZVSignStatus)) &&
      inRange(r.CreateOn, q.StartDate, q.EndDate),
  );
  // Rows keep their stored order, unlike agreements and messages, which are sorted newest first.
  return ok1({ Result: page(rows, q.Page, q.PageSize).map(reconcRow), Total: rows.length });
}

function findReconc(ctx: HandlerContext, id: unknown): ReconcRow | undefined {
  return st(ctx).reconciliations.find(r => String(r.Id) === text(id) && mayAct(ctx, r.CustomerLegalId));
}

function checkReconcFile(ctx: HandlerContext) {
  const r = findReconc(ctx, ctx.query.accountId);
  if (!r) {
    return fail1('对账协议不存在');
  }
  // 12 is the status that confirmEffective sets and signReconc requires, so a yes here means the
  // row has reached the signing stage.
  return r.Status === 12 ? ok1(null) : fail1('对账文件尚未生成，请稍后再试');
}

function confirmReconcCode(ctx: HandlerContext) {
  const b = ctx.body;
  const r = findReconc(ctx, b.id);
  // Both sides drop their dashes because the screen sends the code without them: AB-12-3 and AB123
  // count as the same. projectKey does the same when the code is looked up.
  if (!r || text(b.projectCode).replace(/-/g, '') !== r.ProjectCode.replace(/-/g, '')) {
    return fail1('对账协议不存在');
  }
  const wrong = confirmCode(ctx, b.userId, b.projectCode, b.checkCode);
  return wrong ? fail1(wrong) : ok1(null, '验证成功');
}

function signReconc(ctx: HandlerContext) {
  const b = ctx.body;
  const r = findReconc(ctx, b.Id);
  if (!r) {
    return fail1('对账协议不存在');
  }
  // Both conditions are needed: a signature under revocation has ClientSignStatus 2, and it cannot
  // be signed over while that request is open.
  if (r.Status !== 12 || r.ClientSignStatus !== 0) {
    return fail1('对账协议当前状态不能签章');
  }
  const wrong = signatureCheck(ctx, b.CFCAUserId, r.ProjectCode, r.verify);
  if (wrong) {
    return fail1(wrong);
  }
  // The signature, the overall status and the file key change together; nothing can fail between
  // them, so a reader never sees a signed row without its file.
  r.ClientSignStatus = 1;
  r.Status = 13;
  r.SignMongoDBKey = fileKey(`rc-${r.Id}`);
  return ok1(null, '签章成功');
}

/**
 * Type 1 asks to revoke the client's signature, 2 withdraws that request, and 3 accepts the other
 * side's request. The first two only switch ClientSignStatus between 1 and 2; the third clears
 * both signatures.
 */
function cancelReconcSign(ctx: HandlerContext) {
  const b = ctx.body;
  const r = findReconc(ctx, b.Id);
  if (!r) {
    return fail1('对账协议不存在');
  }
  // None of the three types acts on a row whose Status is other than 12 or 14.
  const inSigning = r.Status === 12 || r.Status === 14;
  const type = num(b.Type);
  if (type === 1) {
    // A request already open on the other side blocks a new one here; it has to be settled through
    // type 3.
    if (!inSigning || r.ClientSignStatus !== 1 || r.ZVSignStatus === 2) {
      return fail1('对账协议当前状态不能撤销签章');
    }
    if (text(b.Message) === '') {
      return fail1('请输入撤销签章原因');
    }
    r.ClientSignStatus = 2;
    r.revokeReason = text(b.Message);
    return ok1(null, '撤销签章成功');
  }
  if (type === 2) {
    if (!inSigning || r.ClientSignStatus !== 2) {
      return fail1('没有待撤销的签章');
    }
    r.ClientSignStatus = 1;
    r.revokeReason = '';
    return ok1(null, '取消撤销签章成功');
  }
  if (type === 3) {
    if (!inSigning || r.ZVSignStatus !== 2) {
      return fail1('卓维未申请撤销签章');
    }
    // Returns the row to the state signReconc accepts, with Status 12 and no client signature, so
    // it can be signed anew. Emptying the key means downloadPdf no longer finds the old file
    // through this row.
    r.ClientSignStatus = 0;
    r.ZVSignStatus = 0;
    r.Status = 12;
    r.SignMongoDBKey = '';
    return ok1(null, '生效卓维撤销签章成功');
  }
  // Reached by any other type, including one that is not a number, before anything was changed.
  return fail1('撤销类型有误');
}

function confirmEffective(ctx: HandlerContext) {
  const r = findReconc(ctx, ctx.body.Id);
  if (!r) {
    return fail1('对账协议不存在');
  }
  // A row with a regulation also needs LastProcessed. Without a regulation that flag is ignored.
  if (r.Status !== 3 || (r.IsHasRegulation && !r.LastProcessed)) {
    return fail1('对账协议当前状态不能确认生效');
  }
  // This is what opens the row for signing: signReconc refuses it at Status 3.
  r.Status = 12;
  return ok1(null, '确认生效成功');
}

function getReconcMessages(ctx: HandlerContext) {
  const b = ctx.body;
  const r = findReconc(ctx, b.AccountingReconciliationId);
  if (!r) {
    return fail1('对账协议不存在');
  }
  // The source filter knows two groups: 0 selects the messages addReconcMessage writes, and any
  // other value selects all the rest, whatever their exact source number.
  const rows = st(ctx).messages.filter(
    m =>
      m.AccountingReconciliationId === r.Id &&
      (text(b.SourceType) === '' || (text(b.SourceType) === '0' ? m.SourceType === 0 : m.SourceType !== 0)) &&
      inRange(m.CreateOn, b.StartDate, b.EndDate),
  );
  const sorted = [...rows].sort((x, y) => y.CreateOn.localeCompare(x.CreateOn));
  return ok1({ Result: page(sorted, b.Page, b.PageSize), Total: rows.length });
}

function addReconcMessage(ctx: HandlerContext) {
  const b = ctx.body;
  const user = userOf(ctx);
  const r = findReconc(ctx, b.Id);
  if (!user || !r || idIn(b.CurrentUserId) !== user.CustomerUserId) {
    return fail1('对账协议不存在');
  }
  const message = text(b.Message);
  if (message === '') {
    return fail1('请输入信息内容');
  }
  // Exactly 500 passes and 501 is refused. The length counts UTF-16 units, so a character outside
  // the basic plane, such as most emoji, counts as two.
  if (message.length > 500) {
    return fail1('信息内容不能超过500字');
  }
  const s = st(ctx);
  s.messages.push({
    Id: s.nextId++,
    AccountingReconciliationId: r.Id,
    SourceType: 0,
    Message: message,
    CreateByName: user.UserRealName,
    CreateOn: now(),
  });
  return ok1(null, '添加成功');
}

// ---- sign receivers -----------------------------------------------------------------------------------

function recipientRow(r: RecipientRow): Row {
  // Spreads into a new object so that the text goes into the answer only and the stored row does
  // not gain a field.
  return { ...r, StatusStr: r.Status === 1 ? '正常' : '作废' };
}

function getRecipients(ctx: HandlerContext) {
  const b = ctx.body;
  const companies = managed(ctx);
  const asked = list(b.CustomLegalIds).map(idIn);
  const status = num(b.Status);
  // The companies asked for can only narrow the user's own. A status of -1 or one that is not a
  // number means all, so voided receivers appear as well.
  const rows = st(ctx).recipients.filter(
    r =>
      companies.includes(r.CustomerLegalId) &&
      (asked.length === 0 || asked.includes(r.CustomerLegalId)) &&
      (!Number.isFinite(status) || status === -1 || r.Status === status) &&
      r.SignName.includes(text(b.SignName).trim()),
  );
  return ok1(rows.map(recipientRow));
}

/**
 * Shared by adding and editing, so both apply the same rules. It returns the cleaned values or, as
 * a string, the first message that applies.
 */
function recipientFields(ctx: HandlerContext): { legal: number; name: string; phone: string } | string {
  const b = ctx.body;
  const legal = idIn(b.CustomLegalId);
  if (!mayAct(ctx, legal)) {
    return '请选择经销商';
  }
  const name = text(b.SignName).trim();
  const phone = text(b.SignPhone).trim();
  if (name === '') {
    return '请输入姓名';
  }
  if (!/^1\d{10}$/.test(phone)) {
    return '手机号格式不正确';
  }
  return { legal, name, phone };
}

function addRecipient(ctx: HandlerContext) {
  const f = recipientFields(ctx);
  if (typeof f === 'string') {
    return fail1(f);
  }
  const s = st(ctx);
  // Only receivers in use block a phone number, and only within the same company; a voided one
  // with that number does not stand in the way.
  if (s.recipients.some(r => r.CustomerLegalId === f.legal && r.SignPhone === f.phone && r.Status === 1)) {
    return fail1('该手机号已是此经销商的签收人员');
  }
  const t = now();
  s.recipients.push({
    Id: s.nextId++,
    CustomerLegalId: f.legal,
    SignName: f.name,
    SignPhone: f.phone,
    Status: 1,
    CreateOn: t,
    ModifyOn: t,
  });
  return ok1(null, '添加成功');
}

function findRecipient(ctx: HandlerContext, id: unknown): RecipientRow | undefined {
  return st(ctx).recipients.find(r => String(r.Id) === text(id) && mayAct(ctx, r.CustomerLegalId));
}

function editRecipient(ctx: HandlerContext) {
  const r = findRecipient(ctx, ctx.body.Id);
  if (!r) {
    return fail1('签收人员不存在');
  }
  // The second rights check covers the company the receiver moves to, while findRecipient covered
  // the one it belongs to now. A user can thus move a receiver only between companies in their
  // care.
  const f = recipientFields(ctx);
  if (typeof f === 'string') {
    return fail1(f);
  }
  Object.assign(r, { CustomerLegalId: f.legal, SignName: f.name, SignPhone: f.phone, ModifyOn: now() });
  return ok1(null, '编辑成功');
}

function setRecipientStatus(ctx: HandlerContext, status: 0 | 1) {
  const r = findRecipient(ctx, ctx.body.Id);
  if (!r) {
    return fail1('签收人员不存在');
  }
  // Setting the status it already has is refused, so ModifyOn keeps the time of the last real
  // change.
  if (r.Status === status) {
    return fail1(status === 1 ? '签收人员已是正常状态' : '签收人员已作废');
  }
  r.Status = status;
  r.ModifyOn = now();
  return ok1(null, status === 1 ? '启用成功' : '作废成功');
}

// ---- delivery places -------------------------------------------------------------------------------------

function uploadPlace(ctx: HandlerContext) {
  const b = ctx.body;
  const user = userOf(ctx);
  const id = text(b.R3CustomerPlaceId);
  if (!user || !mayAct(ctx, b.CustomerLegalId) || id === '' || idIn(b.CreatedById) !== user.CustomerUserId) {
    return fail1('收货地址不存在');
  }
  // The place must appear in the list of the company named in the request and not be frozen; the
  // list, not the entry kept here, decides whether it is already signed.
  const listed = listedPlace(ctx.state, b.CustomerLegalId, id);
  if (!listed || listed.frozen) {
    return fail1('收货地址不存在');
  }
  if (listed.SignatureState === 1) {
    return fail1('该收货地址已签章');
  }
  const s = st(ctx);
  const place = s.places[id];
  // A place keeps its project code over repeated uploads, so a code a signer confirmed for it
  // stays valid. A new one joins the padded digits and the counter: id P-42 with the counter at
  // 37015 gives CP000042015.
  const projectCode = place?.projectCode ?? `CP${id.replace(/\D/g, '').padStart(6, '0')}${String(s.nextId++).slice(-3)}`;
  // Starts the entry over as unsigned. A place signed once and then unsigned by an edit needs
  // this, because signPlace refuses an entry still marked as signed.
  s.places[id] = { customerLegalId: idIn(b.CustomerLegalId), projectCode, signed: false, MongoDbKey: '', FullFileName: '' };
  return ok1({ ProjectCode: projectCode }, '文件已生成');
}

function confirmPlaceCode(ctx: HandlerContext) {
  const b = ctx.body;
  // The place is found by its project code, which uploadPlace issued, so this fails until the file
  // was generated.
  const place = Object.values(st(ctx).places).find(p => p.projectCode === text(b.ProjectCode) && mayAct(ctx, p.customerLegalId));
  if (!place) {
    return fail1('收货地址签章文件不存在');
  }
  const wrong = confirmCode(ctx, b.UserId, b.ProjectCode, b.CheckCode);
  return wrong ? fail1(wrong) : ok1(null, '验证成功');
}

function signPlace(ctx: HandlerContext) {
  const b = ctx.body;
  const user = userOf(ctx);
  const id = text(b.R3CustomerPlaceId);
  // The entry comes from uploadPlace, so signing without a generated file is refused.
  const place = st(ctx).places[id];
  if (!user || !place || !mayAct(ctx, place.customerLegalId) || idIn(b.CreatedById) !== user.CustomerUserId) {
    return fail1('请先生成收货地址签章文件');
  }
  // Read again at signing time, because the place may have been frozen, removed or signed since
  // the upload.
  const listed = listedPlace(ctx.state, place.customerLegalId, id);
  if (!listed || listed.frozen) {
    return fail1('收货地址不存在');
  }
  if (place.signed || listed.SignatureState === 1) {
    return fail1('该收货地址已签章');
  }
  // This switch belongs to the user and not the company, and only an explicit true turns it on,
  // the reverse of the default for self-pickup.
  const verify = USER_SIGN_CONFIG[user.CustomerUserId]?.customerPlaceVerify === true;
  const wrong = signatureCheck(ctx, b.CFCAUserId, place.projectCode, verify);
  if (wrong) {
    return fail1(wrong);
  }
  Object.assign(place, { signed: true, MongoDbKey: fileKey(`cp-${id}`), FullFileName: `收货地址确认书-${id}.pdf` });
  // The entry holds the file, but getPlaceFile and downloadPdf go by the signature state in the
  // customer list, so both sides have to be told.
  markPlaceSigned(ctx.state, listed, b.CreatedByName);
  return ok1(null, '签章成功');
}

/** The places the list shows signed; an edit that unsigns a place takes its file away. */
const signedPlaces = (state: BackOfficeState) => customerPlaces(state).filter(p => !p.frozen && p.SignatureState === 1);

/** The signed file of a place; a place signed before the back office started gets its key when first asked. */
function signedPlaceFile(s: SignState, placeId: unknown): { MongoDbKey: string; FullFileName: string } {
  const id = text(placeId);
  // An existing entry is kept and only a missing one is created, so the key given at signing is
  // not replaced.
  const entry = (s.places[id] ??= { customerLegalId: 0, projectCode: '', signed: true, MongoDbKey: '', FullFileName: '' });
  // The key is made once and stored. Later calls return the same one, and downloadPdf can
  // recognise it because it compares against stored keys.
  if (entry.MongoDbKey === '') {
    Object.assign(entry, { MongoDbKey: fileKey(`cp-${id}`), FullFileName: `收货地址确认书-${id}.pdf` });
  }
  return { MongoDbKey: entry.MongoDbKey, FullFileName: entry.FullFileName };
}

/**
 * For a place signed before the start, this call is what creates the key, so it has to come before
 * the download.
 */
function getPlaceFile(ctx: HandlerContext) {
  const place = signedPlaces(ctx.state).find(p => text(p.Id) === text(ctx.query.customerPlaceId));
  if (!place || !mayAct(ctx, place.CustomerLegalId)) {
    return fail1('该收货地址尚未签章');
  }
  return ok1(signedPlaceFile(st(ctx), place.Id));
}

// ---- signed files --------------------------------------------------------------------------------------

/** A one-page PDF that names the document; only keys the back office issued are served. */
function downloadPdf(ctx: HandlerContext) {
  const key = text(ctx.query.key);
  const s = st(ctx);
  // A key counts as known only while a row still carries it, so a file disappears once its
  // signature is cleared. For places the list must also still show them as signed.
  const known =
    s.reconciliations.some(r => r.SignMongoDBKey === key) ||
    s.agreements.some(a => a.MongoDbKey === key || a.AttachMongoDbKey === key) ||
    s.trusts.some(t => t.MongoDbKey === key) ||
    signedPlaces(ctx.state).some(p => s.places[text(p.Id)]?.MongoDbKey === key);
  // The empty key is excluded by itself because unsigned rows store an empty key and would
  // otherwise match it.
  if (key === '' || !known) {
    return fail1('文件不存在');
  }
  // Cuts a final dash with 32 hex digits, so zt-37001 followed by such an ending becomes zt-37001.
  // Dropping everything but letters, digits and dashes also keeps out brackets and backslashes,
  // which would break the PDF string below.
  const label = key.replace(/-[0-9a-f]{32}$/, '').replace(/[^A-Za-z0-9-]/g, '');
  return { raw: onePagePdf(`BT /F1 18 Tf 72 720 Td (Signed document ${label}) Tj ET`), contentType: 'application/pdf' };
}

// ---- the table ------------------------------------------------------------------------------------------

const post = (path: string, handle: Handler): Endpoint => kitPost('rest', path, handle);

/**
 * Signing with a signer takes several of these calls in order: the document's upload where it has
 * one, PostSmsVerificationCode, the document's own confirmation and then its signature.
 * Reconciliations have no upload; ConfirmEffective brings them to the signing stage.
 */
export const endpoints: Endpoint[] = [
  // opened by address in the system browser, which carries no headers
  publicEndpoint(get('rest', 'Download/DownloadPDF', downloadPdf)),
  get('gateway', 'tradova/api/CustomerUser/GetCustomerUserSignConfig', getESignConfig),
  post('SignUser/GetSignDetail', getCompanyConfig),
  post('SignUser/GetAllCustomerLegalByCustomerUserId', getCompanies),
  post('SignUser/GetClerkList', getClerks),
  post('SignUser/AddClerk', addClerk),
  post('SignUser/DeleteClerk', deleteClerk),
  post('SignUser/GetVerifyCode', getClerkCode),
  post('SignUser/ConfirmSmsCode', confirmClerkCode),
  post('SOSelfExtCommission/QuerySoSelfExCommForB2B', getTrust),
  post('SOSelfExtCommission/UpdateSOSelfExcomm', updateTrust),
  post('SOSelfExtCommission/GetLongTermConsigneeArchives', getLongTermConsignees),
  post('ElectronicSignatureCommon/IsChangeCustomer', isChangeCustomer),
  post('SOSelfExtCommission/Upload', uploadTrust),
  post('SOSelfExtCommission/SoSExcommSign', signTrust),
  post('SOSelfExtCommission/ConfirmMsg', confirmTrustCode),
  post('CustomerAgreement/PageQuery', getAgreements),
  post('CustomerAgreement/CheckDetailFile', checkAgreementFile),
  post('CustomerAgreement/UploadSignFile', uploadAgreement),
  post('CustomerAgreement/PostCustomerAgreementSign', signAgreement),
  post('CustomerAgreement/PostVerificationSmsVerificationCode', confirmAgreementCode),
  post('CustomerAgreement/ConfimAbandon', cancelAgreement),
  post('AccountingReconciliation/FindPaged', getReconciliations),
  post('AccountingReconciliationMessage/FindPaged', getReconcMessages),
  post('AccountingReconciliationMessage/Add', addReconcMessage),
  post('AccountingReconciliation/ConfirmMsg', confirmReconcCode),
  post('AccountingReconciliation/CheckDetailFile', checkReconcFile),
  post('AccountingReconciliation/SignatureSave', signReconc),
  post('AccountingReconciliation/SignatureCancel', cancelReconcSign),
  post('AccountingReconciliation/ConfirmEffective', confirmEffective),
  post('ElectronicSignatureCommon/GetSignPersons', getSignPersons),
  post('ElectronicSignatureCommon/PostSmsVerificationCode', postSmsCode),
  post('SignReceiver/GetSignReceiverList', getRecipients),
  post('SignReceiver/AddSignReceiver', addRecipient),
  post('SignReceiver/UpdateSignReceiver', editRecipient),
  post('SignReceiver/ObsoleteSignReceiver', ctx => setRecipientStatus(ctx, 0)),
  post('SignReceiver/RecoverSignReceiver', ctx => setRecipientStatus(ctx, 1)),
  post('CustomerPlace/ClientSignUploadFile', uploadPlace),
  post('CustomerPlace/SignatureSave', signPlace),
  post('CustomerPlace/ConfirmMsg', confirmPlaceCode),
  get('rest', 'CustomerPlace/GetSignFile', getPlaceFile),
];
