/*
 * Drives CustomerService against a simulated back office and checks both what goes over the wire
 * and what the back office then remembers. The request table pairs method calls with the verb,
 * path, query and body they must produce, and two shared helpers run it: one with the rows as
 * written, one with a real transfer id filled in first. The tests after that make several calls in
 * a row, where the second depends on the state left by the first, so their order within a test
 * matters. Every test starts signed in as the agent, whose ids also fill the shared request
 * fixtures.
 */
import { CustomerService } from '../CustomerService';
import type { TransferQuery } from '../types/CustomerService';
import { ToastQueue } from '../../core/ToastQueue';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { checkCase, describeServiceTable, expectSuccessfulReplies, type MethodCase } from '../../testing/serviceTable';
import { ODD_INPUT_TIMEOUT, oddInputProblems } from '../../testing/oddBodies';
import { endpoints } from '../../../backoffice/handlers/customer';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();

// Runs before every test, so a test that switches to another user, as the sub-account test does,
// cannot leave that user signed in for the next one.
beforeEach(() => {
  signInAs('agent');
});

/**
 * Used twice: as the attachment of newPost, and in the picture test, which cuts off the data URL
 * prefix and looks for the remaining text in the served image. Changing the prefix here means
 * changing it there too.
 */
const JPEG =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/';

/**
 * The two TransferAmt values differ: 120000 sits on the source, 12.35 on the single item. The
 * amount that moves is the item's, as the credit test shows: the source balance drops by 12.35 and
 * the item's credit goes from 98500 to 98512.35. Tests that need another item spread this object
 * into a copy, so the shared fixture stays unchanged.
 */
const transfer = {
  CustomerLegalId: LEGAL.agent,
  OrganizationId: 1001,
  UserId: USER.agent,
  UserName: '王建国',
  TransferAmt: 120000,
  CustomerCreditId: 6101,
  CompanyId: 'QD01',
  Items: [
    {
      OrganizationId: 1002,
      OrgName: '烟台销售分公司',
      CompanyId: 'QD01',
      TransferAmt: 12.35,
      OldCreditAmt: 98500,
      CustomerCreditId: 6102,
      R3CreditCode: 'QD01020',
      Remark: '',
    },
  ],
};
/**
 * Shared by the table row, the id lookup and the credit test. The last two take the first entry of
 * page 1, so they rely on the newest transfer being listed first.
 */
const transferQuery: TransferQuery = {
  PageIndex: 1,
  PageSize: 10,
  CustomerLegalId: LEGAL.agent,
  Id: '',
  OrganizationId: '',
  R3CreditCode: '',
  R3Certificate: '',
  Status: '',
  TransferAmt: '',
  StartTime: '',
  EndTime: '',
};
const rights = { CustomerLegalId: LEGAL.agent, OrganizationId: 1001, IsLevel: true };
const placeQuery = {
  PageIndex: 1,
  PageSize: 10,
  CustomerLegalId: LEGAL.agent,
  ContactName: '',
  ContactPhone: '',
  UnloadPlace: '',
  IsDefault: '',
  SignatureState: '',
};
/**
 * Describes a place that does not exist yet. The edit row reuses it by overriding
 * R3CustomerPlaceId with 3100003. The address codes nest: 370212001 begins with its parent 370212,
 * so change them together.
 */
const placeSave = {
  R3CustomerPlaceId: '',
  CreatedById: USER.agent,
  CreatedByName: '王建国',
  R3CustomerCode: '8800123456',
  CustomerLegalId: LEGAL.agent,
  ContactName: '李明',
  ContactPhone: '13966668888',
  UnloadPlace: '山东省青岛市崂山区中韩街道株洲路20号',
  FullAddress: '株洲路20号',
  AddressProvince: 370000,
  AddressCity: 370200,
  AddressTown: 370212,
  AddressCountry: 370212001,
  IsDefault: 0,
  PlaceType: 0,
};
/**
 * Points at an existing place of the agent. The places test needs 3100003 to be one that may
 * become the default, unlike a newly added place.
 */
const placeRef = { CustomerLegalId: LEGAL.agent, R3CustomerPlaceId: 3100003, CreatedById: USER.agent, CreatedByName: '王建国' };
const newPost = {
  CurrentUserId: USER.agent,
  Title: '热水器安装支架缺货',
  Content: '近期ES60-H3随货安装支架经常缺货，请协调。',
  ShareFlag: true,
  SelectedType: '1',
  SelectedReplyObj: '11',
  AttachFiles: [{ FileName: '20270101083000.jpg', FileContent: JPEG }],
};

/**
 * Query values are written as strings because that is how they travel in a URL, so the number 1001
 * is expected as '1001'. Key spelling varies by endpoint (organizationId, OrganizationId,
 * Organizationid) and must stay exactly as it is. Some POST calls carry their argument in the
 * query and expect an empty object as body. The reply row uses post 4100003, not 4100001, because
 * the close row handles 4100001 and a handled post takes no replies.
 */
const rows: MethodCase[] = [
  {
    method: 'getTransferCreditOrgs',
    args: [USER.agent],
    verb: 'GET',
    base: 'rest',
    path: 'CrossLineTransferCredit/GetOrganizationItemList',
    query: { userId: String(USER.agent) },
  },
  {
    method: 'getAvailableCustomerCredit',
    args: [{ organizationId: 1001, customerLegalId: LEGAL.agent }],
    verb: 'GET',
    base: 'rest',
    path: 'CrossLineTransferCredit/GetAvailableCustomerCredit',
    query: { organizationId: '1001', customerLegalId: String(LEGAL.agent) },
  },
  {
    method: 'createTransferCredit',
    args: [transfer],
    verb: 'POST',
    base: 'rest',
    path: 'CrossLineTransferCredit/CreateCrossLineTransferCredit',
    body: transfer,
  },
  {
    method: 'getTransferCreditList',
    args: [transferQuery],
    verb: 'POST',
    base: 'rest',
    path: 'CrossLineTransferCredit/GetCrossLineTransferCreditMainList',
    body: transferQuery,
  },
  {
    method: 'getTransferCreditDetail',
    args: ['__first_transfer__'],
    verb: 'GET',
    base: 'rest',
    path: 'CrossLineTransferCredit/GetCrossLineTransferCreditInfo',
    query: { crossMainId: '__first_transfer__' },
  },
  { method: 'getCustomerRightsInfo', args: [rights], verb: 'POST', base: 'rest', path: 'CustomerRight/GetInfo', body: rights },
  {
    method: 'getCustomerOrgs',
    args: [LEGAL.agent],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerRight/GetOrganizationByCustomerId',
    query: { customerId: String(LEGAL.agent) },
    body: {},
  },
  {
    method: 'getCustomerRightsPolicy',
    args: [{ OrganizationId: 1001, customerLevelTag: 4 }],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerRight/RightPolicySelect',
    body: { OrganizationId: 1001, customerLevelTag: 4 },
  },
  { method: 'getCustomerRightsAmount', args: [rights], verb: 'POST', base: 'rest', path: 'CustomerRight/GetRabateAmount', body: rights },
  {
    method: 'getCustomerRightsSubAmount',
    args: [rights],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerRight/GetQZRabateAmount',
    body: rights,
  },
  {
    method: 'getCustomerRightsRule',
    args: [1001],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerRight/CustomerLevelStandardSelect',
    query: { Organizationid: '1001' },
    body: {},
  },
  {
    method: 'getCustomerRightsLevels',
    args: [1001],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerRight/CustomerLevelCategorySelect',
    query: { Organizationid: '1001' },
    body: {},
  },
  {
    method: 'getCustomerRightsList',
    args: [{ PageIndex: 1, PageSize: 10, AccountFlag: 1, CustomerLegalId: LEGAL.agent, OrganizationId: 1001 }],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerRight/GetAppList',
    body: { PageIndex: 1, PageSize: 10, AccountFlag: 1, CustomerLegalId: LEGAL.agent, OrganizationId: 1001 },
  },
  {
    method: 'getCustomerRightsBeforeList',
    args: [{ CustomerLegalId: LEGAL.agent, OrganizationId: 1001, ReturnEnum: 1 }],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerRight/Before',
    body: { CustomerLegalId: LEGAL.agent, OrganizationId: 1001, ReturnEnum: 1 },
  },
  {
    method: 'getCustomerRightsOrderList',
    args: [{ PageIndex: 1, PageSize: 10, CustomerLegalId: LEGAL.agent, OrganizationId: 1001, CreatedOnStart: '', CreatedOnEnd: '' }],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerRight/Details',
    body: { PageIndex: 1, PageSize: 10, CustomerLegalId: LEGAL.agent, OrganizationId: 1001, CreatedOnStart: '', CreatedOnEnd: '' },
  },
  {
    method: 'getCustomerPlaceList',
    args: [placeQuery],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerPlace/GetCustomerStoreAddressList',
    body: placeQuery,
  },
  { method: 'addCustomerPlace', args: [placeSave], verb: 'POST', base: 'rest', path: 'CustomerPlace/AddR3CustomerPlace', body: placeSave },
  {
    method: 'editCustomerPlace',
    args: [{ ...placeSave, R3CustomerPlaceId: 3100003 }],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerPlace/ModifyR3CustomerPlace',
    body: { ...placeSave, R3CustomerPlaceId: 3100003 },
  },
  {
    method: 'deleteCustomerPlace',
    args: [placeRef],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerPlace/FrozenR3CustomerPlace',
    body: placeRef,
  },
  {
    method: 'getCustomerPlaceLogs',
    args: [{ PageIndex: 1, PageSize: 100, AddressId: 3100001 }],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerPlace/GetR3customerplaceLogList',
    body: { PageIndex: 1, PageSize: 100, AddressId: 3100001 },
  },
  {
    method: 'setDefaultCustomerPlace',
    args: [{ ...placeRef, IsDefault: 1 }],
    verb: 'POST',
    base: 'rest',
    path: 'CustomerPlace/UpdateIsDefault',
    body: { ...placeRef, IsDefault: 1 },
  },
  {
    method: 'canOperateCustomerPlace',
    args: [LEGAL.agent],
    verb: 'GET',
    base: 'rest',
    path: 'CustomerPlace/CanOperate',
    query: { customerLegalId: String(LEGAL.agent) },
  },
  {
    method: 'getFeedbackList',
    args: [{ PageIndex: 1, PageSize: 10, CurrentUserId: USER.agent, Content: '' }],
    verb: 'POST',
    base: 'rest',
    path: 'MainPost/GetPostList',
    body: { PageIndex: 1, PageSize: 10, CurrentUserId: USER.agent, Content: '' },
  },
  { method: 'getFeedbackDetail', args: [4100003], verb: 'GET', base: 'rest', path: 'MainPost/GetMainPost', query: { id: '4100003' } },
  {
    method: 'getReplyList',
    args: [{ PageIndex: 1, PageSize: 100, MainPostsId: 4100001 }],
    verb: 'POST',
    base: 'rest',
    path: 'MainPost/GetReplyList',
    body: { PageIndex: 1, PageSize: 100, MainPostsId: 4100001 },
  },
  { method: 'deleteFeedback', args: [4100002], verb: 'GET', base: 'rest', path: 'MainPost/DeleteMainPost', query: { id: '4100002' } },
  { method: 'closeFeedback', args: [4100001], verb: 'GET', base: 'rest', path: 'MainPost/CloseMainPost', query: { id: '4100001' } },
  {
    method: 'replyFeedback',
    args: [{ CurrentUserId: USER.agent, MainPostsId: 4100003, Content: '同样遇到，期待尽快改进。', AttachFiles: [] }],
    verb: 'POST',
    base: 'rest',
    path: 'MainPost/AddReply',
    body: { CurrentUserId: USER.agent, MainPostsId: 4100003, Content: '同样遇到，期待尽快改进。', AttachFiles: [] },
  },
  { method: 'getFeedbackConfig', verb: 'GET', base: 'rest', path: 'MainPost/GetSelectItems' },
  { method: 'addFeedback', args: [newPost], verb: 'POST', base: 'rest', path: 'MainPost/AddMainPost', body: newPost },
];

/** The id of the newest seeded transfer (seeded ids carry the day they were made). */
async function firstTransferId(): Promise<string> {
  const list = await CustomerService.getTransferCreditList(transferQuery);
  // An empty list gives the text 'undefined' here instead of an exception, so a missing transfer
  // shows up later, in the detail call.
  return String(list.Data?.List?.[0]?.Id);
}

/**
 * Seeded transfer ids change with the day, so the table holds the marker '__first_transfer__' and
 * the real id is looked up at run time.
 */
async function withTransferId(): Promise<MethodCase[]> {
  const id = await firstTransferId();
  // The id is replaced in both args and query; changing one alone would make the call and its
  // expected request disagree. Other rows pass through as they are, and the shared table is not
  // modified.
  return rows.map(r => (r.method === 'getTransferCreditDetail' ? { ...r, args: [id], query: { crossMainId: id } } : r));
}

// Gets the table with the marker still in it. That is enough for comparing requests, since the
// marker is the same text in the argument and in the expected query.
describeServiceTable('CustomerService', CustomerService, rows, ctx);

// withTransferId is handed over uncalled, because it sends a request itself and cannot run while
// the tests are still being defined.
expectSuccessfulReplies(CustomerService, withTransferId, ctx, () => signInAs('agent'));

test('grade rule and grade levels reach two paths with the same key Organizationid, and an id is encoded', async () => {
  // Unencoded, this id would split the query into Organizationid=10 and a second key 01 with the
  // value x. Getting the whole text back under one key proves the encoding.
  const id = '10&01=x';
  // The const assertion keeps each entry a pair of literal strings; without it, method and path
  // would widen to plain string.
  for (const [method, path] of [
    ['getCustomerRightsRule', 'CustomerRight/CustomerLevelStandardSelect'],
    ['getCustomerRightsLevels', 'CustomerRight/CustomerLevelCategorySelect'],
  ] as const) {
    expect(
      await checkCase(
        CustomerService,
        { method, args: [id], verb: 'POST', base: 'rest', path, query: { Organizationid: id }, body: {} },
        ctx.bo,
      ),
    ).toEqual([]);
  }
  // Same check for a different key: an unencoded 'c&d' would arrive as customerId=c plus a stray
  // key d.
  expect(
    await checkCase(
      CustomerService,
      {
        method: 'getCustomerOrgs',
        args: ['c&d'],
        verb: 'POST',
        base: 'rest',
        path: 'CustomerRight/GetOrganizationByCustomerId',
        query: { customerId: 'c&d' },
        body: {},
      },
      ctx.bo,
    ),
  ).toEqual([]);
});

test('closing a post is a GET with the single key id and no body; the post then shows as handled', async () => {
  // Empties the request log so that the first entry read below is the close call.
  ctx.bo.clearRequests();
  const reply = await CustomerService.closeFeedback(4100001);
  expect(reply.Suc).toBe(true);
  const [req] = ctx.bo.requests();
  expect([req.method, req.query, req.rawBody]).toEqual(['GET', { id: '4100001' }, '']);
  const list = await CustomerService.getFeedbackList({ PageIndex: 1, PageSize: 50, CurrentUserId: USER.agent, Content: '' });
  // Reads the post back through the list, so the check covers the stored state and not just the
  // reply to the close call.
  expect(list.Data?.Result?.find(p => p.Id === 4100001)?.IsClose).toBe(true);
  // a handled post takes no more replies, and another user's post cannot be closed
  const late = await CustomerService.replyFeedback({ CurrentUserId: USER.agent, MainPostsId: 4100001, Content: '补充', AttachFiles: [] });
  // The refusal must also reach the user: its text is expected in the toast queue, not just a
  // false Suc in the result.
  expect([late.Suc, ToastQueue.current()]).toEqual([false, '该反馈已处理，不能回复']);
  // The table reads and replies to 4100003 as this same user, so it is closing, not access in
  // general, that is limited to one's own posts.
  expect((await CustomerService.closeFeedback(4100003)).Suc).toBe(false);
});

describe('the back office keeps what the screens change', () => {
  test('a credit transfer moves the amount between the two credit scopes and heads the records', async () => {
    // Taken before the transfer, because the check below compares the change in balance and does
    // not assume a fixed starting amount.
    const before = await CustomerService.getAvailableCustomerCredit({ organizationId: 1001, customerLegalId: LEGAL.agent });
    expect((await CustomerService.createTransferCredit(transfer)).Suc).toBe(true);
    const after = await CustomerService.getAvailableCustomerCredit({ organizationId: 1001, customerLegalId: LEGAL.agent });
    // Compared to two decimals, since subtracting 12.35 in floating point may not give an exact
    // result.
    expect(after.Data?.Balance).toBeCloseTo((before.Data?.Balance ?? 0) - 12.35, 2);
    const list = await CustomerService.getTransferCreditList(transferQuery);
    expect(list.Data?.List?.[0]).toMatchObject({ TransferAmt: 12.35, Status: true, StatusStr: '有效', CreatedByName: '王建国' });
    const detail = await CustomerService.getTransferCreditDetail(list.Data!.List![0].Id!);
    // The array match demands exactly one item, while objectContaining leaves its other fields
    // free. 98500 + 12.35 = 98512.35.
    expect(detail.Data?.Items).toEqual([
      expect.objectContaining({ OrganizationId: 1002, TransferAmt: 12.35, OldCreditAmt: 98500, NowCreditAmt: 98512.35 }),
    ]);
  });

  test('a transfer above what may be moved, or to another sales company, is refused', async () => {
    // One cent above the 120000 of the fixture, so the limit is tested right at its edge.
    const tooMuch = await CustomerService.createTransferCredit({ ...transfer, Items: [{ ...transfer.Items[0], TransferAmt: 120000.01 }] });
    expect(tooMuch.Suc).toBe(false);
    expect(tooMuch.Msg).toContain('超过可转额度');
    // Keeps the small amount of 12.35, so the refusal comes from the target organization and not
    // from the amount limit.
    const otherCompany = await CustomerService.createTransferCredit({
      ...transfer,
      Items: [{ ...transfer.Items[0], OrganizationId: 2001, CustomerCreditId: 6104 }],
    });
    expect(otherCompany.Msg).toContain('不属于同一销售公司');
  });

  test('delivery places: add, set default, delete; the list and the log follow', async () => {
    const added = await CustomerService.addCustomerPlace(placeSave);
    expect(added.Suc).toBe(true);
    const id = added.Data!.customerPlaceId!;
    // Asks for 50 entries instead of the fixture's 10, so the new place does not fall off the
    // first page. Extra filters are spread last and therefore win.
    const list = async (extra: Partial<typeof placeQuery> = {}) =>
      (await CustomerService.getCustomerPlaceList({ ...placeQuery, PageSize: 50, ...extra })).Data?.List ?? [];
    expect((await list()).find(p => p.Id === id)).toMatchObject({ SignatureStateStr: '未签章', IsQZ: 1, ContactName: '李明' });
    // a new agent place waits for its signature before it can be the default
    expect((await CustomerService.setDefaultCustomerPlace({ ...placeRef, R3CustomerPlaceId: id, IsDefault: 1 })).Suc).toBe(false);
    expect((await CustomerService.setDefaultCustomerPlace({ ...placeRef, IsDefault: 1 })).Suc).toBe(true);
    // An exact match on one id: 3100003 is the default, and the refused attempt just before left
    // no trace on the new place.
    expect((await list({ IsDefault: '1' })).map(p => p.Id)).toEqual([3100003]);
    expect((await CustomerService.deleteCustomerPlace({ ...placeRef, R3CustomerPlaceId: id })).Suc).toBe(true);
    expect((await list()).map(p => p.Id)).not.toContain(id);
    const log = await CustomerService.getCustomerPlaceLogs({ PageIndex: 1, PageSize: 100, AddressId: id });
    // Newest first: deletion, then creation. The log outlives the place's removal from the list,
    // and the refused set-default call adds no entry to it.
    expect(log.Data?.List?.map(l => l.OperationTypeStr)).toEqual(['删除', '新增']);
  });

  test('a sub-account may not change places, and no user sees another company', async () => {
    // Asks about the same customer as the agent's table row does, so the different answer comes
    // from the signed-in user.
    signInAs('guide');
    expect((await CustomerService.canOperateCustomerPlace(LEGAL.agent)).Data).toBe(false);
    // placeQuery still names the agent's customer, which is what makes this request one for
    // another company's data.
    signInAs('dist');
    const other = await CustomerService.getCustomerPlaceList(placeQuery);
    expect([other.Suc, other.Msg]).toEqual([false, '无权操作其他客户的数据']);
  });

  test('a new post with a picture lists first; its picture is served as an image', async () => {
    expect((await CustomerService.addFeedback(newPost)).Suc).toBe(true);
    const [first] =
      (await CustomerService.getFeedbackList({ PageIndex: 1, PageSize: 10, CurrentUserId: USER.agent, Content: '' })).Data?.Result ?? [];
    // The post was sent with the codes '1' and '11'; the list answers with readable labels for the
    // type and the reply target.
    expect(first).toMatchObject({
      Title: newPost.Title,
      TitleTypeDescription: '产品质量',
      ReplyTypeDescription: '客户经理',
      IsClose: false,
      ReplyCount: 0,
    });
    // Fetched directly, since the picture is an image and not a service reply. The identity is
    // encoded because it goes into a query string.
    const res = await fetch(
      `${ctx.bo.origin}/portal/ADMainPost/GetPictureUrlForMongoDB?mongoIdentity=${encodeURIComponent(String(first.Urls?.[0]))}`,
    );
    // The upload was named .jpg, yet the answer is an SVG document whose text contains the
    // uploaded base64 data.
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml; charset=utf-8']);
    expect(await res.text()).toContain(JPEG.slice('data:image/jpeg;base64,'.length));
    // This content is markup, not an image data URL. As uploaded content ends up inside the served
    // SVG text, it has to be refused when the post is added.
    const bad = await CustomerService.addFeedback({
      ...newPost,
      AttachFiles: [{ FileName: 'x.jpg', FileContent: '"/><script>alert(1)</script>' }],
    });
    expect(bad.Suc).toBe(false);
  });
});

test(
  'the back office answers empty, mistyped and absurd requests with an envelope, never a crash',
  async () => {
    // The predicate matches the picture endpoint, which answers with an image and not an envelope.
    // An empty list means no problems were found; the longer run gets its own timeout below.
    expect(await oddInputProblems(ctx.bo, endpoints, e => e.path === 'ADMainPost/GetPictureUrlForMongoDB')).toEqual([]);
  },
  ODD_INPUT_TIMEOUT,
);
