/*
 * Checks the signing service in two ways. A table lists the request that each call must send, with
 * hooks that first put the back office into the state the call needs. After it come scenarios that
 * run whole flows: SMS code, confirmation and signature, changes of signers, pick-up
 * authorisations, receivers and PDF downloads. Records are picked from a seed when the file loads,
 * while the hooks and requests act on the state of the running back office. The last tests call
 * the handlers directly, with no service in between.
 */
import { SignService } from '../SignService';
import { AppConfig } from '../AppConfig';
import { HttpClient } from '../HttpClient';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { describeServiceTable, expectSuccessfulReplies, type MethodCase } from '../../testing/serviceTable';
import { ODD_INPUT_TIMEOUT, oddInputProblems } from '../../testing/oddBodies';
import { endpoints } from '../../../backoffice/handlers/sign';
import { seedState } from '../../../backoffice/handlers';
import type { SelfPickTrust } from '../types/SignService';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();

beforeEach(() => {
  signInAs('agent');
});

type Row = Record<string, unknown>;

/** The demo SMS code of the development back office. */
const CODE = '123456';

/**
 * This seed only supplies ids and field values for the rows, which are built while the file loads.
 * The ids must therefore be the same as those in the state of the back office under test.
 */
const seeded = seedState().sign as { trusts: SelfPickTrust[]; reconciliations: Row[]; agreements: Row[] };
/**
 * An authorisation that is neither signed nor locked, so that it can still be changed and signed.
 * The seed must hold one: the rows read its fields at load time and would throw on undefined.
 */
const openTrust = seeded.trusts.find(t => t.CustomerId === LEGAL.agent && !t.SignStatus && !t.LockStatus) as SelfPickTrust;
const toSign = seeded.reconciliations.find(r => r.Status === 12 && r.ClientSignStatus === 0 && r.CustomerLegalId === LEGAL.agent) as Row;
/**
 * Already signed by the client, which gives the cancel row something to cancel and the download
 * test a file key to read.
 */
const signedReconc = seeded.reconciliations.find(r => r.ClientSignStatus === 1 && r.ZVSignStatus !== 2 && r.Status === 14) as Row;
/**
 * CustomerAgreementVerify is false here, and the signing row for this agreement sends CFCAUserId
 * null and prepares no confirmed code.
 */
const agreement = seeded.agreements.find(
  a => a.ClientSignStatus === false && a.SignType !== 0 && a.CustomerAgreementVerify === false && a.Status === 1,
) as Row;
const abandoned = seeded.agreements.find(a => a.Status === 3) as Row;

/**
 * Builds a POST row for the rest base. extra is spread last, so it can add a query or a before
 * hook and would also win over the fields above it.
 */
const post = (method: string, path: string, args: unknown[], body: unknown, extra: Partial<MethodCase> = {}): MethodCase => ({
  method,
  args,
  verb: 'POST',
  base: 'rest',
  path,
  body,
  ...extra,
});
/** The caller's record travels unchanged as the body. */
const passed = (method: string, path: string, record: unknown, extra: Partial<MethodCase> = {}) =>
  post(method, path, [record], record, extra);

/** A code sent to the signer for the document, as the signing screen asks for it first. */
const codeSent = (signer: number, project: string) => () => {
  // Dashes are dropped from the project code, so signer 31003 with 'A-1' is stored under
  // '31003|A1'. The value is the time of sending. The outer function only returns the hook, so the
  // state is written when the row runs and not while the table is built.
  (ctx.bo.state.sign as { sent: Record<string, number> }).sent[`${signer}|${project.replace(/-/g, '')}`] = Date.now();
};
/**
 * Codes for a change of signers are kept per company, not per signer and document as above.
 */
const clerkCodeSent = (legal: number) => () => {
  (ctx.bo.state.sign as { clerkCodeSent: Record<string, number> }).clerkCodeSent[legal] = Date.now();
};
/**
 * Stands for a code that has been confirmed already. One confirmation serves one change, so the
 * rows that add and delete a clerk each bring their own hook.
 */
const clerkConfirmed = (legal: number) => () => {
  (ctx.bo.state.sign as { clerkConfirmed: Record<string, number> }).clerkConfirmed[legal] = Date.now();
};

/**
 * Used by the table and again in the scenario on changing signers, which expects this record back
 * with its SignFuncType as text and its IdentNo masked.
 */
const newClerk = {
  CustomLegalId: LEGAL.agent,
  SignFuncType: 2,
  PersonName: '韩冬',
  IdentNo: '370212199512304411',
  MobilePhone: '15092226677',
  Email: 'handong@haian-jd.com',
  CustomerUserId: USER.agent,
};
const place = { R3CustomerPlaceId: 3100002, CreatedById: USER.agent, CreatedByName: '王建国', CustomerLegalId: LEGAL.agent };
/**
 * Puts an unsigned place with a project code into the state, under the same id 3100002 that the
 * signing row sends. The project code has to match the one in the confirm row and in the hooks.
 */
const preparePlace = () => {
  (ctx.bo.state.sign as { places: Record<string, unknown> }).places['3100002'] = {
    customerLegalId: LEGAL.agent,
    projectCode: 'CP041002001',
    signed: false,
    MongoDbKey: '',
    FullFileName: '',
  };
};
/**
 * A second place under its own id, already signed and with a file to fetch, for the row that reads
 * the signed file.
 */
const signedPlace = () => {
  (ctx.bo.state.sign as { places: Record<string, unknown> }).places['3100001'] = {
    customerLegalId: LEGAL.agent,
    projectCode: 'CP041003001',
    signed: true,
    MongoDbKey: 'cp-3100001-signed',
    FullFileName: '收货地址确认书-3100001.pdf',
  };
};

/**
 * Calls that take a bare id are written with post, which shows how the id is wrapped, such as
 * LEGAL.agent becoming { CustomLegalId }. Calls that take a record use passed, as the record
 * itself must be the body. Ids in a query are compared as strings.
 */
const signRows: MethodCase[] = [
  {
    method: 'getESignConfig',
    args: [USER.agent],
    verb: 'GET',
    base: 'gateway',
    path: 'tradova/api/CustomerUser/GetCustomerUserSignConfig',
    query: { customerUserId: String(USER.agent) },
  },
  post('getCustomerSignConfig', 'SignUser/GetSignDetail', [LEGAL.agent], { CustomLegalId: LEGAL.agent }),
  post('getAllCustomerLegalByUserId', 'SignUser/GetAllCustomerLegalByCustomerUserId', [USER.agent], { CustomerUserId: USER.agent }),
  post('getClerkList', 'SignUser/GetClerkList', [LEGAL.agent], { CustomLegalId: LEGAL.agent }),
  passed('addClerk', 'SignUser/AddClerk', newClerk, { before: clerkConfirmed(LEGAL.agent) }),
  passed('deleteClerk', 'SignUser/DeleteClerk', { ClerkId: 31002, CustomerUserId: USER.agent }, { before: clerkConfirmed(LEGAL.agent) }),
  post('getClerkVerifyCode', 'SignUser/GetVerifyCode', [LEGAL.agent], { CustomLegalId: LEGAL.agent }),
  passed(
    'confirmClerkSmsCode',
    'SignUser/ConfirmSmsCode',
    { CustomLegalId: LEGAL.agent, CheckCode: CODE },
    { before: clerkCodeSent(LEGAL.agent) },
  ),
  passed('getSoSelfExCommForB2B', 'SOSelfExtCommission/QuerySoSelfExCommForB2B', {
    OrderNo: openTrust.SOMasterId,
    CustomerId: LEGAL.agent,
  }),
  passed('updateSoSelfExcomm', 'SOSelfExtCommission/UpdateSOSelfExcomm', {
    ...openTrust,
    ConsigneeName: '赵磊',
    ConsigneeContact: '13688880000',
  }),
  passed('getLongTermConsigneeArchives', 'SOSelfExtCommission/GetLongTermConsigneeArchives', {
    CustomerLegalId: LEGAL.agent,
    OrganizationIdList: [3401, 3101],
  }),
  post('isChangeCustomer', 'ElectronicSignatureCommon/IsChangeCustomer', [LEGAL.agent], { Id: LEGAL.agent }),
  passed('uploadSoSelfExcommSignFile', 'SOSelfExtCommission/Upload', openTrust),
  passed(
    'signSoSelfExcomm',
    'SOSelfExtCommission/SoSExcommSign',
    { ...openTrust, CFCAUserId: 31004 },
    {
      before: () => {
        // The second pair of parentheses runs the hook that codeSent returns. Without it nothing
        // would be written.
        codeSent(31004, String(openTrust.ProjectCodeStr))();
        // Signing needs a confirmed code as well as a sent one. The entry names signer and
        // project, and 31004 must equal the CFCAUserId of the row.
        (ctx.bo.state.sign as { verified: string[] }).verified.push(`31004|${String(openTrust.ProjectCodeStr)}`);
      },
    },
  ),
  passed(
    'confirmSoSelfExcommMsg',
    'SOSelfExtCommission/ConfirmMsg',
    { projectCode: openTrust.ProjectCodeStr, checkCode: CODE, userId: 31004, id: openTrust.Id, somasterId: openTrust.SOMasterId },
    { before: codeSent(31004, String(openTrust.ProjectCodeStr)) },
  ),
  passed('getCustomerAgreeList', 'CustomerAgreement/PageQuery', {
    Page: 1,
    PageSize: 10,
    CurrentUserId: USER.agent,
    ClientSignStatus: '',
    ClientSignSMSConfirmed: '',
    Name: '',
    SignType: '',
    CreateStartTime: '',
    CreateEndTime: '',
  }),
  post('checkCustomerAgreeDetailFile', 'CustomerAgreement/CheckDetailFile', [agreement.Id], null, {
    query: { detaiId: String(agreement.Id) },
  }),
  passed('uploadCustomerAgreeSignFile', 'CustomerAgreement/UploadSignFile', {
    customerAgreementDetailId: agreement.Id,
    signType: agreement.SignType,
  }),
  passed('signCustomerAgree', 'CustomerAgreement/PostCustomerAgreementSign', {
    customerAgreementDetailId: agreement.Id,
    signType: agreement.SignType,
    CFCAUserId: null,
  }),
  passed(
    'confirmCustomerAgreeMsg',
    'CustomerAgreement/PostVerificationSmsVerificationCode',
    { ProjectCode: agreement.ProjectCode, CheckCode: CODE, UserId: 31003, CustomerAgreementDetailId: agreement.Id },
    { before: codeSent(31003, String(agreement.ProjectCode)) },
  ),
  post(
    'cancelCustomerAgree',
    'CustomerAgreement/ConfimAbandon',
    [abandoned.Id],
    {},
    { query: { customerAgreementDetailId: String(abandoned.Id) } },
  ),
  passed('getAccountingReconcList', 'AccountingReconciliation/FindPaged', {
    CurrentUserId: USER.agent,
    Query: {
      Page: 1,
      PageSize: 10,
      AccountBillCode: '',
      Status: '',
      IsHasRegulation: '',
      CustomerSignStatus: '',
      ZVSignStatus: '',
      StartDate: '',
      EndDate: '',
    },
  }),
  passed('getAccountingReconcMsgList', 'AccountingReconciliationMessage/FindPaged', {
    Page: 1,
    PageSize: 10,
    AccountingReconciliationId: 33001,
    SourceType: '',
    StartDate: '',
    EndDate: '',
  }),
  passed('addAccountingReconcMsg', 'AccountingReconciliationMessage/Add', {
    CurrentUserId: USER.agent,
    Id: 33001,
    Message: '已核对无误，本周签章。',
  }),
  passed(
    'confirmAccountingReconcMsg',
    'AccountingReconciliation/ConfirmMsg',
    { projectCode: String(toSign.ProjectCode).replace(/-/g, ''), checkCode: CODE, userId: 31001, id: toSign.Id },
    { before: codeSent(31001, String(toSign.ProjectCode)) },
  ),
  post('checkAccountiongDetailFile', 'AccountingReconciliation/CheckDetailFile', [toSign.Id], null, {
    query: { accountId: String(toSign.Id) },
  }),
  passed('signAccountingReconc', 'AccountingReconciliation/SignatureSave', { Id: 33002, CFCAUserId: null }),
  passed('cancelAccountingReconcSign', 'AccountingReconciliation/SignatureCancel', {
    Id: signedReconc.Id,
    Type: 1,
    Message: '期末余额有误',
  }),
  post('effectiveAccountingReconcConfirm', 'AccountingReconciliation/ConfirmEffective', [33007], { Id: 33007 }),
  passed('getSignPersons', 'ElectronicSignatureCommon/GetSignPersons', { CustomerId: LEGAL.agent, SignatureUserType: 0 }),
  passed('postSmsVerificationCode', 'ElectronicSignatureCommon/PostSmsVerificationCode', { UserId: 31001, ProjectCode: 'RC2026120001' }),
  passed('getRecipientList', 'SignReceiver/GetSignReceiverList', { CustomLegalIds: [LEGAL.agent, LEGAL.agent2], Status: -1, SignName: '' }),
  passed('addRecipient', 'SignReceiver/AddSignReceiver', { CustomLegalId: LEGAL.agent, SignName: '韩冬', SignPhone: '15092226677' }),
  passed('editRecipient', 'SignReceiver/UpdateSignReceiver', {
    Id: 32002,
    CustomLegalId: LEGAL.agent,
    SignName: '陈晓东',
    SignPhone: '13061230000',
  }),
  post('cancelRecipient', 'SignReceiver/ObsoleteSignReceiver', [32001], { Id: 32001 }),
  post('recoverRecipient', 'SignReceiver/RecoverSignReceiver', [32003], { Id: 32003 }),
  passed('uploadCustomerPlaceSignFile', 'CustomerPlace/ClientSignUploadFile', place),
  passed(
    'signCustomerPlace',
    'CustomerPlace/SignatureSave',
    { R3CustomerPlaceId: 3100002, CreatedById: USER.agent, CreatedByName: '王建国', CFCAUserId: 31005 },
    {
      // The place has to exist with its project code before it can be signed, and the confirmed
      // entry must name the same signer, 31005, and the same code.
      before: () => {
        preparePlace();
        (ctx.bo.state.sign as { verified: string[] }).verified.push('31005|CP041002001');
      },
    },
  ),
  passed(
    'confirmCustomerPlaceMsg',
    'CustomerPlace/ConfirmMsg',
    { ProjectCode: 'CP041002001', CheckCode: CODE, UserId: 31005 },
    {
      // Confirming needs the place and a sent code, but no entry in verified: that is what the
      // confirmation is there to produce.
      before: () => {
        preparePlace();
        codeSent(31005, 'CP041002001')();
      },
    },
  ),
  {
    method: 'getCustomerPlaceSignFile',
    args: [3100001],
    verb: 'GET',
    base: 'rest',
    path: 'CustomerPlace/GetSignFile',
    query: { customerPlaceId: '3100001' },
    before: signedPlace,
  },
];

// getPDFDownloadUrl only builds a string, so it has no row and is named here as the exception.
describeServiceTable('SignService', SignService, signRows, ctx, { withoutRequest: ['getPDFDownloadUrl'] });

expectSuccessfulReplies(SignService, signRows, ctx, () => signInAs('agent'));

describe('getPDFDownloadUrl', () => {
  test('builds the download address with every value percent-encoded, and sends nothing', () => {
    // Two checks back each other up: the spies show that no method of the client was called, and
    // the request list shows that nothing reached the back office.
    const spies = (['get', 'post', 'expGet', 'expPost', 'postFile'] as const).map(op => jest.spyOn(HttpClient, op));
    ctx.bo.clearRequests();
    // The values hold characters that would break a raw query: '&' would start a new parameter,
    // '#' would cut off the rest, and '+' would be read as a space.
    const url = SignService.getPDFDownloadUrl('rc-1+/=', '对账 #1&2.pdf', 'VEX_ElectronicSignature');
    expect(url).toBe(
      `${AppConfig.serviceAddr}Download/DownloadPDF?key=rc-1%2B%2F%3D&name=%E5%AF%B9%E8%B4%A6%20%231%262.pdf&dataType=VEX_ElectronicSignature`,
    );
    // Parsing the address gives back the three values unchanged, so the encoding is neither
    // missing nor applied twice.
    const parsed = new URL(url);
    expect(Object.fromEntries(parsed.searchParams)).toEqual({ key: 'rc-1+/=', name: '对账 #1&2.pdf', dataType: 'VEX_ElectronicSignature' });
    expect(spies.every(s => s.mock.calls.length === 0)).toBe(true);
    expect(ctx.bo.requests()).toEqual([]);
    // Restored by hand, as this file has no afterEach that does it.
    spies.forEach(s => s.mockRestore());
  });

  test('the address of a signed file serves the PDF; an unknown key serves nothing', async () => {
    // the key is the back office's own, issued with the signature
    const listed = await SignService.getAccountingReconcList({
      CurrentUserId: USER.agent,
      Query: { Page: 1, PageSize: 50, AccountBillCode: String(signedReconc.AccountBillCode) },
    });
    // If the list came back empty, String() would turn undefined into the text 'undefined', which
    // the pattern on the next line rejects.
    const key = String(listed.Data?.Result?.[0]?.SignMongoDBKey);
    expect(key).toMatch(new RegExp(`^rc-${String(signedReconc.Id)}-[0-9a-f]{32}$`));
    // Plain fetch, because the address is meant to be opened as it is, outside the service.
    const ok = await fetch(SignService.getPDFDownloadUrl(key, '对账.pdf', 'VEX_ElectronicSignature'));
    expect(ok.headers.get('content-type')).toBe('application/pdf');
    expect((await ok.text()).startsWith('%PDF-')).toBe(true);
    // For a key it does not know, the back office answers a JSON envelope with Suc false instead
    // of a PDF.
    const unknown = await fetch(SignService.getPDFDownloadUrl('../../etc/passwd', 'x.pdf', 'VEX'));
    expect(await unknown.json()).toMatchObject({ Suc: false });
    // the document's number alone opens nothing
    const guessed = await fetch(SignService.getPDFDownloadUrl(`rc-${String(signedReconc.Id)}-signed`, 'x.pdf', 'VEX'));
    expect(await guessed.json()).toMatchObject({ Suc: false });
  });
});

describe('the rows with a query of their own', () => {
  test.each([
    ['checkCustomerAgreeDetailFile', 'CustomerAgreement/CheckDetailFile', 'detaiId', 'null'],
    ['checkAccountiongDetailFile', 'AccountingReconciliation/CheckDetailFile', 'accountId', 'null'],
    ['cancelCustomerAgree', 'CustomerAgreement/ConfimAbandon', 'customerAgreementDetailId', '{}'],
  ] as const)('%s posts to %s with the id under %s in the query, encoded, and the body %s', async (method, path, key, body) => {
    // Left unencoded, this id would arrive as the value '1' and a second parameter named '2'. The
    // query compared below is already decoded.
    await SignService[method]('1&2=3 中');
    const [r] = ctx.bo.requests(path);
    expect(r.query).toEqual({ [key]: '1&2=3 中' });
    // The raw text is compared because the two checks send a JSON null and the cancel call an
    // empty object, a difference that is easy to lose in a change.
    expect(r.rawBody).toBe(body);
  });
});

describe('signing by SMS code in the development back office', () => {
  // The requests carry the project code without its dashes, the same form under which codeSent
  // stores it.
  const project = String(toSign.ProjectCode).replace(/-/g, '');

  // The order of the calls is the point here: each step is tried while its precondition is still
  // missing or already used up, as well as when it holds.
  test('a signer gets a code, confirms it, then signs; the same document later answers "already verified"', async () => {
    const signers = (await SignService.getSignPersons({ CustomerId: LEGAL.agent, SignatureUserType: 0 })).Data ?? [];
    const signer = signers[0].Value;
    // signing before the code is confirmed is refused
    expect((await SignService.signAccountingReconc({ Id: toSign.Id as number, CFCAUserId: signer })).Suc).toBe(false);
    expect((await SignService.postSmsVerificationCode({ UserId: signer, ProjectCode: project })).Suc).toBe(true);
    // A wrong code does not use up the one that was sent: the right code is accepted straight
    // after.
    const wrong = await SignService.confirmAccountingReconcMsg({
      projectCode: project,
      checkCode: '000000',
      userId: signer,
      id: toSign.Id as number,
    });
    expect(wrong).toMatchObject({ Suc: false, Msg: '验证码错误，请重新输入' });
    expect(
      (await SignService.confirmAccountingReconcMsg({ projectCode: project, checkCode: CODE, userId: signer, id: toSign.Id as number }))
        .Suc,
    ).toBe(true);
    // Once confirmed, asking for a new code answers this message instead of sending one. The
    // signature after it relies on the earlier confirmation.
    expect((await SignService.postSmsVerificationCode({ UserId: signer, ProjectCode: project })).Msg).toBe('60030401');
    expect((await SignService.signAccountingReconc({ Id: toSign.Id as number, CFCAUserId: signer })).Suc).toBe(true);
    // Filtering by the bill code leaves exactly one row, so the comparison also proves that no
    // other record is returned.
    const page = await SignService.getAccountingReconcList({
      CurrentUserId: USER.agent,
      Query: { Page: 1, PageSize: 50, AccountBillCode: String(toSign.AccountBillCode) },
    });
    expect(page.Data?.Result).toEqual([
      expect.objectContaining({
        ClientSignStatus: 1,
        ClientSignStatusDes: '已签章',
        SignMongoDBKey: expect.stringMatching(new RegExp(`^rc-${String(toSign.Id)}-[0-9a-f]{32}$`)),
      }),
    ]);
  });

  test("a document that needs SMS verification is not signed in the company's name", async () => {
    // Checked first, so that the refusal below can only be put down to the verification the
    // document asks for. CFCAUserId null means that no personal signer is named.
    expect(toSign.verify).toBe(true);
    expect(await SignService.signAccountingReconc({ Id: toSign.Id as number, CFCAUserId: null })).toMatchObject({
      Suc: false,
      Msg: '该文件需要短信验证后签章',
    });
  });

  test('a change of signers needs the company code first, and one confirmation serves one change', async () => {
    expect((await SignService.addClerk(newClerk)).Msg).toBe('请先完成短信验证');
    await SignService.getClerkVerifyCode(LEGAL.agent);
    expect((await SignService.confirmClerkSmsCode({ CustomLegalId: LEGAL.agent, CheckCode: CODE })).Suc).toBe(true);
    expect((await SignService.addClerk(newClerk)).Suc).toBe(true);
    // The confirmation was spent on adding the clerk, so this deletion is refused although it
    // comes right after.
    expect((await SignService.deleteClerk({ ClerkId: 31002, CustomerUserId: USER.agent })).Suc).toBe(false);
    const clerks = (await SignService.getClerkList(LEGAL.agent)).Data ?? [];
    // The identity number comes back with its first six and last four digits, and SignFuncType 2
    // comes back as the name of the kind of signature.
    expect(clerks.find(c => c.PersonName === '韩冬')).toMatchObject({ SignFuncTypeName: '自提委托书签章', IdentNo: '370212********4411' });
  });

  test('a changed company is told apart; another user cannot reach a company it does not manage', async () => {
    expect((await SignService.isChangeCustomer(LEGAL.agent2)).Data).toBe(true);
    // Changes the user in the middle of the test. The beforeEach signs the agent in again for the
    // next one.
    signInAs('dist');
    expect((await SignService.getClerkList(LEGAL.agent)).Suc).toBe(false);
    expect((await SignService.getSoSelfExCommForB2B({ OrderNo: openTrust.SOMasterId, CustomerId: LEGAL.agent })).Suc).toBe(false);
  });

  test('changing the pick-up person makes an earlier signature lapse; a locked authorisation cannot change', async () => {
    const signed = seeded.trusts.find(t => t.CustomerId === LEGAL.agent && t.SignStatus && !t.LockStatus) as SelfPickTrust;
    // The signed record is sent back with another name, card and contact. The update itself
    // succeeds, and the loss of the signature shows only when the record is read again.
    expect(
      (
        await SignService.updateSoSelfExcomm({
          ...signed,
          ConsigneeName: '孙浩',
          ConsigneeCard: '370212199512304411',
          ConsigneeContact: '15092226677',
        })
      ).Suc,
    ).toBe(true);
    const after = (await SignService.getSoSelfExCommForB2B({ OrderNo: signed.SOMasterId, CustomerId: LEGAL.agent })).Data;
    expect(after).toMatchObject({ ConsigneeName: '孙浩', SignStatus: false, MongoDbKey: '' });
    const locked = seeded.trusts.find(t => t.CustomerId === LEGAL.agent && t.LockStatus) as SelfPickTrust;
    // The locked record is sent without a change and is still refused, so it is the lock that
    // decides and not the content.
    expect((await SignService.updateSoSelfExcomm(locked)).Suc).toBe(false);
  });

  test('sign receivers: voiding and restoring follow each other, and the list filters by state', async () => {
    expect((await SignService.cancelRecipient(32001)).Suc).toBe(true);
    // Voiding a receiver that is already voided is refused, not silently accepted.
    expect((await SignService.cancelRecipient(32001)).Suc).toBe(false);
    const voided = (await SignService.getRecipientList({ CustomLegalIds: [LEGAL.agent], Status: 0, SignName: '' })).Data ?? [];
    // This expects the seeded receivers, where 32003 is voided from the start and 32001 has just
    // joined it. The default sort compares as text, which is fine here because the ids have the
    // same length.
    expect(voided.map(r => r.Id).sort()).toEqual([32001, 32003]);
    expect((await SignService.recoverRecipient(32001)).Suc).toBe(true);
  });
});

test(
  'no handler of the module fails on odd bodies: each answers an envelope',
  async () => {
    // Comparing with an empty list makes a failure print the problems found. The test has its own
    // time limit, as it goes through all the endpoints of the module.
    expect(await oddInputProblems(ctx.bo, endpoints)).toEqual([]);
  },
  ODD_INPUT_TIMEOUT,
);

test('each code the back office would have sent by SMS is told to its operator, with the phone masked', async () => {
  const lines: string[] = [];
  // The handlers are called directly on a state of their own, so that the notice callback can
  // collect what the operator is told.
  const state = seedState();
  const clerk = (state.sign as { clerks: { Id: number; CustomerLegalId: number; MobilePhone: string; IsOpen: boolean }[] }).clerks.find(
    c => c.CustomerLegalId === LEGAL.agent && c.IsOpen,
  );
  // An unknown path would give undefined and no line at all, which the check for two lines would
  // catch.
  const call = (path: string, body: Record<string, unknown>) =>
    endpoints
      .find(e => e.path === path)
      ?.handle({ req: {} as never, query: {}, body, state, userId: USER.agent, notice: line => lines.push(line) });
  await call('ElectronicSignatureCommon/PostSmsVerificationCode', { UserId: clerk?.Id, ProjectCode: String(toSign.ProjectCode) });
  await call('SignUser/GetVerifyCode', { CustomLegalId: LEGAL.agent });
  expect(lines).toHaveLength(2);
  expect(lines.every(l => l.includes(CODE))).toBe(true);
  // The code must be readable in both lines, while the clerk's full phone number must appear in
  // neither.
  expect(lines.join('\n')).not.toContain(String(clerk?.MobilePhone));
});
