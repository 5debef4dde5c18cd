/*
 * Checks CommonService against a development back office: first the request of each table row,
 * then the replies to the same rows, and between them the cases where a path or flag depends on an
 * argument. The later groups follow whole exchanges, such as sign-in with captcha, trial sign-in,
 * accepting the agreement and reading messages, where one call changes what the next one returns.
 * Two sign-in states in Global matter throughout: LoginResult for the normal user and
 * ExpLoginResult for a trial account. Tests that change the latter by hand also have to clear it.
 */
import { CommonService, isTrialUserName } from '../CommonService';
import { FailureResult, HttpClient } from '../HttpClient';
import { ToastQueue } from '../../core/ToastQueue';
import { RRCLoading } from '../../core/overlays';
import { Global } from '../../core/Global';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { describeServiceTable, expectSuccessfulReplies, type MethodCase } from '../../testing/serviceTable';
import { KeyCaseConverter } from '../../core/KeyCaseConverter';
import { endpoints } from '../../../backoffice/handlers/common';
import { seedRebates } from '../../../backoffice/fixtures/commonFinance';
import { ODD_INPUT_TIMEOUT, oddInputProblems } from '../../testing/oddBodies';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';
import { TRIAL_ACCOUNTS, trialTokenOf } from '../../../backoffice/fixtures/commonSignIn';

/**
 * The cases share this handle, and ctx.bo is read when a test runs, not while the table is being
 * built.
 */
const ctx = withBackOffice();
/**
 * One trial account serves the rows, the trial() helper and the last check of the trial sign-in,
 * so user id and token belong together.
 */
const TRIAL = TRIAL_ACCOUNTS[0];

// Restores the agent before every test, including those generated from the table. Rows and tests
// that need another user sign in again afterwards.
beforeEach(() => {
  signInAs('agent');
});

/**
 * Puts a trial session beside the agent's without replacing it. The token comes from the same
 * fixture account as the user id. Rows sent through expGet or expPost name this as their before
 * step; without a trial session the organisation list is refused, as the trial sign-in test shows.
 */
const trial = () => {
  Global.ExpLoginResult = { Token: trialTokenOf(TRIAL), UserId: TRIAL.userId, UserName: 'TY0001', IsTrialMode: true, Logged: false };
};

/**
 * Builds the upload form with its content as a text field, not as a Blob.
 */
function pictureForm(): FormData {
  const form = new FormData();
  form.append('FileContent', '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8U');
  return form;
}

/** A use of a rebate that waits for the agent's confirmation. */
const waitingUse = seedRebates().uses.find(u => u.Status === 0)?.Id ?? 0;

/**
 * Positional arguments in the order legal number, user name, password, image code, code key. The
 * last two stay blank, as no captcha is asked for before repeated failures.
 */
const agentLogin = ['A1001', 'agent', 'demo1234', '', ''];
const scopes = [{ OrganizationId: 3101, ProductGroupId: 10 }];

/**
 * Each row names the method, its arguments and the request expected from them. Optional keys mark
 * the exceptions: via names an HttpClient method other than plain get or post, before prepares a
 * session, and loading or toast set to false states that the overlay or the failure toast is off.
 * Query values are strings because that is how they arrive, while JSON bodies keep their numbers.
 */
const rows: MethodCase[] = [
  {
    method: 'loginValidate',
    args: agentLogin,
    verb: 'POST',
    base: 'gateway',
    path: 'customer/api/CustomerUserOpenApi/LoginValidate',
    body: { legalNumber: 'A1001', userName: 'agent', password: 'demo1234', imageCode: '', codeKey: '' },
  },
  {
    method: 'getTrialModelOrgList',
    args: [TRIAL.userId],
    verb: 'GET',
    base: 'gateway',
    path: 'readadmin/api/TrialModeUserAccountStockOrg/QueryOrgList',
    query: { trialModeUserId: String(TRIAL.userId) },
    via: 'expGet',
    before: trial,
  },
  {
    method: 'getTrialModelUserList',
    args: [{ pageIndex: 1, pageSize: 1000, stockOrganizationId: 3101 }],
    verb: 'POST',
    base: 'gateway',
    path: 'customer/api/CustomerAmt/QueryCustomerUserPageList',
    body: { pageIndex: 1, pageSize: 1000, stockOrganizationId: 3101 },
    via: 'expPost',
    before: trial,
  },
  {
    method: 'trialModeLoginValidate',
    args: [{ customerLegalId: LEGAL.agent, userName: 'agent' }],
    verb: 'POST',
    base: 'gateway',
    path: 'customer/api/CustomerUserOpenApi/TrialModeLoginValidate',
    body: { customerLegalId: LEGAL.agent, userName: 'agent' },
    via: 'expPost',
    before: trial,
  },
  {
    method: 'uploadFile',
    args: [pictureForm()],
    verb: 'POST',
    base: 'gateway',
    path: 'writeorder/api/MongoDBFile/saveBaseFile',
    query: { database: '4' },
    via: 'postFile',
  },
  { method: 'getAllFeedbackType', verb: 'GET', base: 'gateway', path: 'readadmin/api/TrialModeUser/GetAllFeedbackType' },
  {
    method: 'addExpFeedback',
    args: [{ trialModeUserId: TRIAL.userId, title: '感谢用户', feedbackType: 1, content: '下单很方便', attachmentList: [] }],
    verb: 'POST',
    base: 'gateway',
    path: 'writeadmin/api/TrialModeFeedback/Add',
    body: { trialModeUserId: TRIAL.userId, title: '感谢用户', feedbackType: 1, content: '下单很方便', attachmentList: [] },
  },
  { method: 'getQuestionnaireUrl', verb: 'GET', base: 'gateway', path: 'writeadmin/api/TrialModeFeedback/GetQuestionnaireUrl' },
  { method: 'getCustomerSaleScope', verb: 'GET', base: 'gateway', path: 'tradova/api/Cart/GetCustomerSaleScopeList' },
  {
    method: 'isUserAgree',
    args: [LEGAL.agent, [2, 3]],
    verb: 'POST',
    base: 'gateway',
    path: 'tradova/api/CustomerUser/IsRstAgree',
    query: { customerId: String(LEGAL.agent) },
    body: [2, 3],
  },
  {
    method: 'userAgree',
    args: [{ customerId: LEGAL.agent, customerUserId: USER.agent, customerUserName: '王建国', customerUserTypeList: [2] }],
    verb: 'POST',
    base: 'gateway',
    path: 'tradova/api/CustomerUser/InsertRstAgree',
    body: { customerId: LEGAL.agent, customerUserId: USER.agent, customerUserName: '王建国', customerUserTypeList: [2] },
  },
  { method: 'getBanners', verb: 'GET', base: 'rest', path: 'ProductAreaBanners/GetBanners', loading: false },
  {
    method: 'addBannerLog',
    args: [{ ProductAreaValueId: 503, CreateBy: USER.agent, CreateName: '王建国' }],
    verb: 'POST',
    base: 'rest',
    path: 'ProductAreaBanners/AddProductAreaValueRequestLog',
    body: { ProductAreaValueId: 503, CreateBy: USER.agent, CreateName: '王建国' },
    loading: false,
  },
  { method: 'getHotProduct', verb: 'GET', base: 'rest', path: 'ProductAreaHots/GetHotProduct', query: { id: '6' }, loading: false },
  {
    method: 'getHomePromote',
    args: [{ CustomerUserId: USER.agent, customerLegalId: LEGAL.agent, r3CodeApplicationRecords: [], OrganizationIdList: [11, 12] }],
    verb: 'POST',
    base: 'rest',
    path: 'Index/GetIndexPromotion',
    body: { CustomerUserId: USER.agent, customerLegalId: LEGAL.agent, r3CodeApplicationRecords: [], OrganizationIdList: [11, 12] },
    loading: false,
  },
  {
    method: 'getUserSummary',
    args: [{ UserId: USER.agent, CustomLegalId: LEGAL.agent, IsAgent: true }, false],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerUsers/GetCreditAndQuantityAndOrderNum',
    body: { UserId: USER.agent, CustomLegalId: LEGAL.agent, IsAgent: true },
    loading: false,
  },
  {
    method: 'getMenuConfig',
    args: [USER.agent, false],
    verb: 'GET',
    base: 'gateway',
    path: 'tradova/api/MobileHome/GetCustomerMenuConfig',
    query: { customerId: String(USER.agent) },
    loading: false,
  },
  {
    method: 'saveMenuConfig',
    args: [{ id: 0, customerId: USER.agent, menuStr: '我的订单,充值' }],
    verb: 'POST',
    base: 'gateway',
    path: 'tradova/api/MobileHome/SaveMenuConfig',
    body: { id: 0, customerId: USER.agent, menuStr: '我的订单,充值' },
  },
  {
    method: 'getOrderCount',
    args: [{ customerUserId: USER.agent, CustomerLegalId: LEGAL.agent }],
    verb: 'POST',
    base: 'rest',
    path: 'Orders/GetOrderCount',
    body: { customerUserId: USER.agent, CustomerLegalId: LEGAL.agent },
  },
  {
    method: 'getUpgradeInfo',
    args: [false, false],
    verb: 'GET',
    base: 'rest',
    path: 'SystemService/GetUpgradeInfo',
    loading: false,
    toast: false,
  },
  { method: 'getAllCategory', verb: 'GET', base: 'rest', path: 'Categories/GetAll' },
  {
    method: 'getProductPaged',
    args: [{ page: 1, rows: 10, categoryId: 103, customerId: LEGAL.agent, saleScopeList: scopes }],
    verb: 'POST',
    base: 'gateway',
    path: 'tradova/api/Product/GetProductPagedForCenter',
    body: { page: 1, rows: 10, categoryId: 103, customerId: LEGAL.agent, saleScopeList: scopes },
  },
  {
    method: 'getFactoryProductPaged',
    args: [{ pageIndex: 1, pageSize: 10, customerLegalId: LEGAL.agent, distributionIdList: [210], organizationId: 3201, storeId: 61001 }],
    verb: 'POST',
    base: 'gateway',
    path: 'readorder/api/ManufacturerDeliveryOrderOnlineConfig/QueryAvailableProductList',
    body: { pageIndex: 1, pageSize: 10, customerLegalId: LEGAL.agent, distributionIdList: [210], organizationId: 3201, storeId: 61001 },
  },
  {
    method: 'checkProductIsFactoryDelivery',
    args: [{ customerLegalId: LEGAL.agent, organizationId: 3201, productId: 100001 }],
    verb: 'POST',
    base: 'gateway',
    path: 'readorder/api/ManufacturerDeliveryOrderOnlineConfig/CheckProductIsFactoryDelivery',
    body: { customerLegalId: LEGAL.agent, organizationId: 3201, productId: 100001 },
  },
  {
    method: 'getInstallOrderInfo',
    args: [{ soMasterId: 'SO202612010005' }],
    verb: 'GET',
    base: 'gateway',
    path: 'writeorder/api/QOVAOrder/QueryInstallationSheet',
    query: { soMasterId: 'SO202612010005' },
  },
  {
    method: 'getProductDetail',
    args: [{ CustomerUserId: USER.agent, productId: 100001 }],
    verb: 'GET',
    base: 'rest',
    path: 'Products/GetProductDetail',
    query: { CustomerUserId: String(USER.agent), productId: '100001' },
  },
  {
    method: 'getProductPrice',
    args: [{ productId: 100001, productGroupID: 10, organizationId: 3101, customerLegalId: LEGAL.agent }],
    verb: 'POST',
    base: 'rest',
    path: 'AgentCart/GetProductPrice',
    body: { productId: 100001, productGroupID: 10, organizationId: 3101, customerLegalId: LEGAL.agent },
  },
  {
    method: 'getProductDetailDT',
    args: [{ customerUserId: USER.dist, productId: 100001 }],
    verb: 'GET',
    base: 'rest',
    path: 'DAProducts/GetProductDetail',
    query: { customerUserId: String(USER.dist), productId: '100001' },
  },
  { method: 'getProductGroups', verb: 'POST', base: 'rest', path: 'Products/GetProductGroup', body: {} },
  { method: 'getProductGroupScope', verb: 'POST', base: 'rest', path: 'Products/GetAllProductGroupScope', body: {} },
  {
    method: 'getBusinessScope',
    args: [LEGAL.agent],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerUsers/GetCurBusinessScope',
    body: { CustomLegalId: LEGAL.agent },
  },
  { method: 'getProductLines', verb: 'GET', base: 'gateway', path: 'stock/api/InventoryProductLineConfig/GetAll' },
  { method: 'getAddressSelects', args: [1], verb: 'GET', base: 'rest', path: 'Address/GetChildList', query: { id: '1' } },
  {
    method: 'getAddressByCode',
    args: [{ code: '370212002' }],
    verb: 'GET',
    base: 'gateway',
    path: 'readorder/api/DxrOrderLogistcisNode/GetAddressByCode',
    query: { code: '370212002' },
  },
  { method: 'getAddressInfos', args: [[2, 3, 4, 5]], verb: 'POST', base: 'rest', path: 'Address/GetListByIds', body: [2, 3, 4, 5] },
  { method: 'getRebateTypes', verb: 'POST', base: 'rest', path: 'CustomerUsers/GetAllRebateType', body: {} },
  {
    method: 'getRebateList',
    args: [{ currentPage: 1, pageSize: 10, customerLegalId: LEGAL.agent, rebateStatus: '', isVaild: '' }],
    verb: 'GET',
    base: 'rest',
    path: 'RebateDetails/GetRebateList',
    query: { currentPage: '1', pageSize: '10', customerLegalId: String(LEGAL.agent), rebateStatus: '', isVaild: '' },
  },
  {
    method: 'getRebateUseList',
    args: [{ currentPage: 1, pageSize: 10, userId: USER.agent, rebateId: 40001 }],
    verb: 'GET',
    base: 'rest',
    path: 'RebateUse/Find',
    query: { currentPage: '1', pageSize: '10', userId: String(USER.agent), rebateId: '40001' },
  },
  {
    method: 'confirmRebateUse',
    args: [{ id: waitingUse, userId: USER.agent }],
    verb: 'POST',
    base: 'rest',
    path: 'RebateUse/Confirm',
    body: { id: waitingUse, userId: USER.agent },
  },
  {
    method: 'getFeeListDT',
    args: [{ PageIndex: 1, PageSize: 10, DistributorCustomerLegalId: LEGAL.dist, Status: '' }],
    verb: 'POST',
    base: 'rest',
    path: 'DistributionFee/GetFeeList',
    body: { PageIndex: 1, PageSize: 10, DistributorCustomerLegalId: LEGAL.dist, Status: '' },
    // This row asks for the distributor's own fees, so it replaces the agent session set up before
    // each test.
    before: () => signInAs('dist'),
  },
  {
    method: 'getMessageList',
    args: [{ PageIndex: 1, PageSize: 10, CustomerLegalId: LEGAL.agent, MsgSourceType: 0 }],
    verb: 'POST',
    base: 'rest',
    path: 'Message/GetMessageList',
    body: { PageIndex: 1, PageSize: 10, CustomerLegalId: LEGAL.agent, MsgSourceType: 0 },
  },
  { method: 'readMessage', args: [70001], verb: 'POST', base: 'rest', path: 'Message/ReadMessage', body: { msgId: 70001 } },
  {
    method: 'readAllMessage',
    args: [{ MsgSourceType: 7, CustomerLegalId: LEGAL.agent }],
    verb: 'POST',
    base: 'rest',
    path: 'Message/ReadAllMsg',
    body: { MsgSourceType: 7, CustomerLegalId: LEGAL.agent },
  },
  {
    method: 'getUnreadMsgCount',
    args: [{ MsgSourceType: 0, CustomerLegalId: LEGAL.agent }],
    verb: 'POST',
    base: 'rest',
    path: 'Message/GetUnreadMsgCount',
    body: { MsgSourceType: 0, CustomerLegalId: LEGAL.agent },
  },
  {
    method: 'uploadNetDetect',
    args: [[{ customerId: LEGAL.agent, dataSource: 1, detectAddress: '127.0.0.1', pingTime: 12, lossRate: 0 }], false],
    verb: 'POST',
    base: 'gateway',
    path: 'qznetwork/network/saveBatchList',
    body: [{ customerId: LEGAL.agent, dataSource: 1, detectAddress: '127.0.0.1', pingTime: 12, lossRate: 0 }],
    loading: false,
  },
  { method: 'getH5TokenKey', verb: 'GET', base: 'rest', path: 'SystemService/GetTokenKey' },
  {
    method: 'getQrlTrainingKey',
    args: [{ userId: `A1001${LEGAL.agent}`, terminalType: 4 }],
    verb: 'GET',
    base: 'rest',
    path: 'CustomerUsers/GetQrlQueryString',
    query: { userId: `A1001${String(LEGAL.agent)}`, terminalType: '4' },
  },
  {
    method: 'sendPV',
    args: [{ module: '我的消息', menu: '', userId: USER.agent, userName: 'agent' }],
    verb: 'POST',
    base: 'gateway',
    path: 'datareport/api/PV/Publish',
    body: { module: '我的消息', menu: '', userId: USER.agent, userName: 'agent' },
    loading: false,
  },
  {
    method: 'getSaleOrganization',
    args: [{ type: 2 }],
    verb: 'GET',
    base: 'gateway',
    path: 'stock/api/Common/GetQzCustomerSaleList',
    query: { type: '2' },
  },
  {
    method: 'getFactoryDeliveryStore',
    args: [{ storeType: 3, customerId: LEGAL.agent, organizationId: 3201 }],
    verb: 'POST',
    base: 'gateway',
    path: 'customer/api/CustomerStoreOpenApi/GetCustomerStoreListBySaleOrgEC',
    body: { storeType: 3, customerId: LEGAL.agent, organizationId: 3201 },
  },
];

// Compares the outgoing requests with the rows; the replies to the same rows are checked further
// down by expectSuccessfulReplies.
describeServiceTable('CommonService', CommonService, rows, ctx);

describe('loginValidate path', () => {
  // The choice depends on the first two letters alone, in either case. "Ty" is already enough, "T"
  // is too short, and neither "ATY01" nor " TY01" counts, because the prefix must stand at the
  // very start and blanks are not trimmed.
  test.each([
    ['TY0001', 'TrialModeLogin'],
    ['ty0001', 'TrialModeLogin'],
    ['tY9', 'TrialModeLogin'],
    ['Ty', 'TrialModeLogin'],
    ['agent', 'LoginValidate'],
    ['ATY01', 'LoginValidate'],
    [' TY01', 'LoginValidate'],
    ['T', 'LoginValidate'],
  ])('user name %p goes to %s', async (userName, action) => {
    // Empties the record first, so that the first request read below is the one from this sign-in.
    ctx.bo.clearRequests();
    await CommonService.loginValidate('A1001', userName, 'x', '', '');
    const [r] = ctx.bo.requests();
    expect(r.path).toBe(`customer/api/CustomerUserOpenApi/${action}`);
    // Both paths receive the same five keys, and the user name arrives in the case in which it was
    // typed.
    expect(r.body).toEqual({ legalNumber: 'A1001', userName, password: 'x', imageCode: '', codeKey: '' });
    // Ties the exported helper to the path really taken, so the two cannot drift apart unnoticed.
    expect(isTrialUserName(userName)).toBe(action === 'TrialModeLogin');
  });
});

describe('flags of the special rows', () => {
  test('getHotProduct asks for area 6 without an argument and for the given one otherwise', async () => {
    await CommonService.getHotProduct();
    await CommonService.getHotProduct(7);
    // The default is area 6. The ids are compared as strings since they come from the query, and
    // in the order of the two calls.
    expect(ctx.bo.requests('ProductAreaHots/GetHotProduct').map(r => r.query.id)).toEqual(['6', '7']);
  });

  test('getUpgradeInfo without arguments keeps the overlay and the toast; the start-up check turns both off', async () => {
    // A Jest spy still calls the real method, so the requests are really sent and only the
    // arguments are recorded.
    const get = jest.spyOn(HttpClient, 'get');
    await CommonService.getUpgradeInfo();
    await CommonService.getUpgradeInfo(false, false);
    // Positions 3 and 4 of the recorded arguments are the overlay flag and the toast flag of
    // HttpClient.get. Inserting a parameter before them would shift what is compared here.
    expect(get.mock.calls.map(c => [c[3], c[4]])).toEqual([
      [true, true],
      [false, false],
    ]);
    // Puts the real method back; otherwise the spy would stay on HttpClient for the tests that
    // follow.
    get.mockRestore();
  });

  test('uploadNetDetect and sendPV drop the overlay but keep the failure toast', async () => {
    const post = jest.spyOn(HttpClient, 'post');
    await CommonService.uploadNetDetect([{ detectAddress: 'x' }], false);
    await CommonService.sendPV({ module: '登录', menu: '', userId: USER.agent, userName: 'agent' });
    // The fifth argument is undefined, not true: these methods leave the toast flag to
    // HttpClient's default, and the next test shows that a toast then appears.
    expect(post.mock.calls.map(c => [c[3], c[4]])).toEqual([
      [false, undefined],
      [false, undefined],
    ]);
    post.mockRestore();
  });

  test('with the network down, the start-up check shows nothing; the self-check upload and page views toast without the overlay', async () => {
    // Watches the overlay and the toast themselves rather than the flags, so this test covers what
    // the flags lead to.
    const show = jest.spyOn(RRCLoading, 'show');
    const toast = jest.spyOn(ToastQueue, 'show');
    // From here on each request fails, so every call below takes the failure path.
    ctx.bo.setMode('fail');
    // toBe compares identity: the failed call has to return the shared FailureResult object
    // itself, not a copy with equal fields.
    expect(await CommonService.getUpgradeInfo(false, false)).toBe(FailureResult);
    expect([show.mock.calls.length, toast.mock.calls.length]).toEqual([0, 0]);
    await CommonService.uploadNetDetect([{ detectAddress: 'x' }], false);
    await CommonService.sendPV({ module: '登录', menu: '', userId: USER.agent, userName: 'agent' });
    // Still no overlay after three calls. IsFetching is checked too, because a call that skips the
    // overlay must not leave the app marked as busy.
    expect(show).not.toHaveBeenCalled();
    expect(Global.IsFetching).toBe(false);
    // Exactly two entries: one for the upload and one for the page view, none for the silent
    // start-up check.
    expect(toast.mock.calls).toEqual([['网络连接错误'], ['网络连接错误']]);
    // The counterpart with default flags. It brings the first overlay and raises the toast count
    // from 2 to 3, which proves that the earlier silence came from the arguments and not from the
    // failure mode.
    await CommonService.getUpgradeInfo();
    expect(show).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(3);
    show.mockRestore();
    toast.mockRestore();
  });

  test('isUserAgree encodes the customer id into the address', async () => {
    // Without encoding, this id would arrive as "c 1" together with a second key x. The list of
    // agreement types stays a bare array in the body.
    await CommonService.isUserAgree('c 1&x=2', [2]);
    const [r] = ctx.bo.requests('tradova/api/CustomerUser/IsRstAgree');
    expect(r.query).toEqual({ customerId: 'c 1&x=2' });
    expect(r.body).toEqual([2]);
  });
});

// Runs the rows a second time for their replies. The callback gives the helper a way to sign in as
// the agent, since a row's before step may have left a different session.
expectSuccessfulReplies(CommonService, rows, ctx, () => signInAs('agent'));

// Sends odd bodies to all the listed endpoints and expects an empty list of problems. The
// predicate singles out the captcha address, whose reply is a picture and not an envelope. One
// test walks through many requests, hence the timeout of its own.
test(
  'the back office answers empty, mistyped and absurd requests with an envelope, never a crash',
  async () => {
    expect(await oddInputProblems(ctx.bo, endpoints, e => e.path === 'customer/api/CustomerUserOpenApi/CreateValidCode')).toEqual([]);
  },
  ODD_INPUT_TIMEOUT,
);

/** The sign-in reply's inner envelope, keys as the app reads them. */
async function signIn(legalNumber: string, userName: string, password: string, imageCode = '', codeKey = '') {
  // The reply is an envelope within an envelope: the outer one has isSuccess and data, and data
  // holds the sign-in result, whose keys are converted to the Suc, Msg and Data form used below.
  const reply = await CommonService.loginValidate(legalNumber, userName, password, imageCode, codeKey);
  // Holds for a refused password as well, because the refusal is reported in the inner envelope
  // only. Callers of this helper therefore check env.Suc themselves.
  expect(reply.isSuccess).toBe(true);
  return KeyCaseConverter.convert(reply.data) as { Suc: boolean; Msg: string; Data: Record<string, unknown> | null };
}

describe('sign-in on the development back office', () => {
  beforeEach(() => {
    // Runs after the outer step that signs the agent in, and removes that session again, so these
    // tests start signed out.
    Global.LoginResult = null;
  });

  test.each(['agent', 'dist', 'both', 'guide', 'newbie'])('demo user %s signs in with a full record', async name => {
    // The legal number belongs to the company, not to the user: agent, guide and newbie share
    // A1001. A new demo name needs an entry here, or undefined would be sent.
    const legal = { agent: 'A1001', dist: 'D2001', both: 'M3001', guide: 'A1001', newbie: 'A1001' }[name] as string;
    const env = await signIn(legal, name, 'demo1234');
    expect(env.Suc).toBe(true);
    const d = env.Data as Record<string, unknown>;
    expect(d.UserName).toBe(name);
    expect(d.Token).toEqual(expect.any(String));
    expect([2, 3]).toContain(d.CustomerLegalType);
    // The first organisation must carry the legal id of the signed-in user as its Tag; Text and
    // Value are checked only for their type, so fixture names may change.
    expect((d.Organization as { Text: string; Value: number; Tag: string }[])[0]).toEqual({
      Text: expect.any(String),
      Value: expect.any(Number),
      Tag: d.CustomerLegalId,
    });
    expect((d.R3CodeApplicationRecordList as unknown[]).length).toBeGreaterThan(0);
  });

  // The steps build on one another, as the back office counts failures per account: two plain
  // refusals, then a third one that also sets IsShowValidationCode. Dropping one of the wrong
  // attempts would leave the captcha off and break the steps after it.
  test('a wrong password is refused in Chinese; the third failure asks for the captcha, after which any 4 characters pass', async () => {
    const first = await signIn('A1001', 'agent', 'wrong');
    expect(first).toEqual({ Suc: false, Msg: '主账号、用户名或密码错误', Data: null });
    await signIn('A1001', 'agent', 'wrong');
    const third = await signIn('A1001', 'agent', 'wrong');
    expect(third.Data).toEqual({ IsShowValidationCode: true });
    // now the right password alone is not enough
    expect((await signIn('A1001', 'agent', 'demo1234')).Msg).toBe('请输入验证码');
    // "AB" has two characters and is refused, while "Q7XK" has four and passes with the same key,
    // although the password is right both times.
    expect((await signIn('A1001', 'agent', 'demo1234', 'AB', 'k-1')).Msg).toBe('验证码错误，请重新输入');
    expect((await signIn('A1001', 'agent', 'demo1234', 'Q7XK', 'k-1')).Suc).toBe(true);
    // success forgets the failures; another account was never affected
    expect((await signIn('A1001', 'agent', 'demo1234')).Suc).toBe(true);
  });

  test('the captcha picture is an SVG of the key', async () => {
    // Fetched directly, as this address returns a picture and not an envelope that CommonService
    // could unpack.
    const res = await fetch(`${ctx.bo.origin}/gateway/customer/api/CustomerUserOpenApi/CreateValidCode?key=abc-123`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    // The anchors make the pattern cover the whole body, so any text before or after the SVG
    // element fails.
    expect(await res.text()).toMatch(/^<svg[\s\S]*<\/svg>$/);
  });

  test('a trial account signs in on the trial path and can then sign in as one of its demo customers', async () => {
    // The lower-case name also shows that the back office, like the path choice, accepts the trial
    // prefix in either case.
    const env = await signIn('HT', 'ty0001', 'demo1234');
    expect(env.Suc).toBe(true);
    // Has to be set before the next calls: they go out with the trial session, and sign-in itself
    // stores nothing in Global here.
    Global.ExpLoginResult = env.Data as Record<string, unknown>;
    const orgs = await CommonService.getTrialModelOrgList(String(Global.ExpLoginResult.UserId));
    // The organisations come in groups with an itemList each. The first branch of the first group
    // is enough, and its id selects the customers listed next.
    const branch = (orgs.data as { itemList: { stockOrgId: number }[] }[])[0].itemList[0].stockOrgId;
    const users = await CommonService.getTrialModelUserList({ pageIndex: 1, pageSize: 1000, stockOrganizationId: branch });
    const row = (users.data as { list: { customerLegalId: string; userName: string; totalAmount: number }[] }).list[0];
    const login = await CommonService.trialModeLoginValidate({ customerLegalId: row.customerLegalId, userName: row.userName });
    // The trial customer sign-in wraps its result twice, just as loginValidate does, so the inner
    // envelope is converted and checked again.
    const inner = KeyCaseConverter.convert(login.data) as { Suc: boolean; Data: Record<string, unknown> };
    expect(inner.Suc).toBe(true);
    expect(inner.Data).toEqual(
      expect.objectContaining({ CustomerLegalId: row.customerLegalId, UserName: row.userName, Password: 'demo1234' }),
    );
    // Ends the trial session, so that it does not reach later tests, and sets up the last check:
    // the same list request is now refused.
    Global.ExpLoginResult = null;
    expect((await CommonService.getTrialModelOrgList(TRIAL.userId)).isSuccess).toBe(false);
  });
});

describe('state the screens change', () => {
  test('newbie has not accepted the agreement until it agrees', async () => {
    // Starts from the agent's record and overrides the user fields, so newbie acts for the same
    // legal id with a token of its own.
    signInAs('agent', { CustomerUserId: USER.newbie, UserName: 'newbie', UserRealName: '孙丽', AgentToken: `agent-${USER.newbie}` });
    // Asked before agreeing; without this, the later true could simply be the initial state.
    expect((await CommonService.isUserAgree(LEGAL.agent, [2])).data).toBe(false);
    const agreed = await CommonService.userAgree({
      customerId: LEGAL.agent,
      customerUserId: USER.newbie,
      customerUserName: '孙丽',
      customerUserTypeList: [2],
    });
    expect(agreed.isSuccess).toBe(true);
    // The answer must change for the same customer and type that were just agreed to. The request
    // after it names USER.agent while newbie is signed in, and has to be refused for that reason.
    expect((await CommonService.isUserAgree(LEGAL.agent, [2])).data).toBe(true);
    // nobody accepts for somebody else
    expect(
      (
        await CommonService.userAgree({
          customerId: LEGAL.agent,
          customerUserId: USER.agent,
          customerUserName: '',
          customerUserTypeList: [2],
        })
      ).isSuccess,
    ).toBe(false);
  });

  test('a fresh user has no menu choice; a saved one is read back', async () => {
    // Null data stands for "nothing chosen yet", which is different from a saved but empty menu.
    expect((await CommonService.getMenuConfig(USER.agent)).data).toBeNull();
    // A first save uses id 0. The record read back has an id assigned by the back office, which
    // the second save must pass on.
    await CommonService.saveMenuConfig({ id: 0, customerId: USER.agent, menuStr: '充值,我的订单' });
    const saved = (await CommonService.getMenuConfig(USER.agent)).data as { id: number; menuStr: string };
    expect(saved.menuStr).toBe('充值,我的订单');
    await CommonService.saveMenuConfig({ id: saved.id, customerId: USER.agent, menuStr: '知行苑' });
    // Same id with the new text: the second save replaced the record and did not add another.
    expect((await CommonService.getMenuConfig(USER.agent)).data).toEqual({ id: saved.id, customerId: USER.agent, menuStr: '知行苑' });
  });

  test('reading messages lowers the unread counts', async () => {
    // Adds up the counts of all message types: types with 3 and 2 unread give 5. The total is
    // fetched anew on each call, so it reflects the reads made in between.
    const unread = async () => {
      const r = await CommonService.getUnreadMsgCount({ MsgSourceType: 0, CustomerLegalId: LEGAL.agent });
      return (r.Data as { Type: number; Unread: number }[]).reduce((s, e) => s + e.Unread, 0);
    };
    const before = await unread();
    // More than one is needed for the steps to mean something. With 2 unread, reading one leaves 1
    // and reading all then gives 0; with just 1, the last step would have nothing left to do.
    expect(before).toBeGreaterThan(1);
    const list = await CommonService.getMessageList({ PageIndex: 1, PageSize: 10, CustomerLegalId: LEGAL.agent, MsgSourceType: 0 });
    // Picks a message that is still unread, as reading one already read would not lower the count.
    // It has to be among the first ten messages.
    const first = (list.Data as { Data: { Id: number; IsRead: boolean }[] }).Data.find(m => !m.IsRead);
    await CommonService.readMessage(first?.Id as number);
    // Exactly one less, so reading a single message must not mark others along with it.
    expect(await unread()).toBe(before - 1);
    // Uses type 0, the same value the count is asked with, and afterwards no type may have
    // anything unread.
    await CommonService.readAllMessage({ MsgSourceType: 0, CustomerLegalId: LEGAL.agent });
    expect(await unread()).toBe(0);
  });

  test('a rebate use waiting for confirmation can be confirmed once', async () => {
    // The table confirms this same record, so the test depends on each test starting with fresh
    // back office data. Here the first call uses up the waiting state, and the second one must be
    // refused with the message below.
    const first = await CommonService.confirmRebateUse({ id: waitingUse, userId: USER.agent });
    expect(first.Suc).toBe(true);
    const again = await CommonService.confirmRebateUse({ id: waitingUse, userId: USER.agent });
    expect(again).toEqual(expect.objectContaining({ Suc: false, Msg: '该记录已确认，无需重复确认' }));
  });
});
