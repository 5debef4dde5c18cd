/*
 * Checks the requests MarketingService sends for special prices, stock ordering, activities,
 * coupons, posters and tasks, and the effects those calls have in the development back office.
 * Query objects defined at the top serve as both argument and expected request in a table handed
 * to the shared helpers, and later tests reuse them with a few fields replaced. The remaining
 * tests follow data through several calls, such as a coupon from collectable to owned, or a poster
 * draft from saving to deletion. Their steps must stay in order, because each builds on what the
 * previous call stored.
 */
import { MarketingService } from '../MarketingService';
import { AppConfig } from '../AppConfig';
import { HttpClient } from '../HttpClient';
import { ToastQueue } from '../../core/ToastQueue';
import { RRCLoading } from '../../core/overlays';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { describeServiceTable, expectSuccessfulReplies, type MethodCase } from '../../testing/serviceTable';
import { fail1 } from '../../../backoffice/envelopes';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';
import { POSTER_LINES, seedTemplates } from '../../../backoffice/fixtures/marketingPosters';

const ctx = withBackOffice();

// The queries below carry the agent's ids, so the signed-in user has to be the same agent.
beforeEach(() => {
  signInAs('agent');
});
// Several tests spy on HttpClient.post or RRCLoading.show and do not restore them themselves.
// Without this, calls counted in one test could leak into the next.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Pairs an organisation with a customer. The same list goes out under different names:
 * saleScopeList for stock orders, r3CodeApplicationRecords for activities and
 * R3CodeApplicationRecords for coupon products.
 */
const scopes = [{ OrganizationId: '3101', CustomerId: LEGAL.agent }];
const specialQuery = {
  pageIndex: 1,
  pageSize: 10,
  OrgIds: ['3401', '3101', '3501', '3201', '3102', '3301'],
  OrderTypeGroupId: '',
  SpecialNameOrCode: '',
  ProductId: '',
  ProductNameOrCode: '',
  CustomerId: LEGAL.agent,
};
const serviceQuery = { CustomerLegalId: LEGAL.agent, OrgId: '3101', CustomerStoreId: 0, CRMWorkBillType: 1 };
/**
 * Sent by GET, so the values are texts from the start, including the customer id. The same object
 * can then be compared with the received query without conversion.
 */
const rebateQuery = { productId: '100210', organizationId: '3101', customerLegalId: String(LEGAL.agent) };
/**
 * The organisation matters to later tests: one clears it to provoke a refusal, another switches to
 * 3101 and a longer page to find rows with special prices.
 */
const stockOrderQuery = {
  page: 1,
  rows: 5,
  deviceType: 2,
  customerId: LEGAL.agent,
  customerUserId: USER.agent,
  addressId: 'pl-1',
  isSelfPick: false,
  saleScopeList: scopes,
  organizationId: '3201',
  productId: '',
  productName: '',
};
/**
 * Statuses 1 and 2 are the running and coming activities. The seckill test relies on exactly these
 * two values and on the organisation list being empty.
 */
const activityQuery = {
  UserId: USER.agent,
  customerLegalId: LEGAL.agent,
  r3CodeApplicationRecords: scopes,
  OrganizationIdList: [],
  ActivityStatueList: [1, 2],
};
const rankingQuery = { PageIndex: 1, PageSize: 20, CustomerLegalType: 2, CustomerUserId: USER.agent, CompanyId: '11', RankingType: 1 };
/**
 * Status 1 asks for coupons still to be collected. The collecting test replaces it with 2, 3 and 4
 * to read the ones the user already has.
 */
const couponQuery = { Page: 1, PageSize: 10, UserId: USER.agent, CouponActivityIdList: [], CouponType: [], ActivityStatueList: [1] };
const couponProductQuery = { PageIndex: 1, PageSize: 10, Id: 5202, CustomerLegalId: LEGAL.agent, R3CodeApplicationRecords: scopes };
const templateQuery = { Page: 1, PageSize: 16, State: 1, ProductLine: POSTER_LINES[0].Id, Name: '', StartTime: '', EndTime: '' };
const draftQuery = { Page: 1, PageSize: 16, CustomerId: USER.agent, ProductLine: POSTER_LINES[0].Id };
/**
 * JSON text within JSON text: the slot list is one string, and the style inside it is another. The
 * service must pass it on as it is, and the draft test expects the same string back from the list.
 */
const slots = JSON.stringify([{ type: 1, value: '元旦特惠', style: '{"top":120,"left":60,"fontSize":72}' }]);
/**
 * Id 0 makes this a new draft. Saving it again with the id returned by the first save updates that
 * draft instead, which the draft test uses.
 */
const draft = {
  CustomerId: USER.agent,
  Id: 0,
  TemplateId: 901,
  JsonContent: slots,
  HtmlContent: '',
  ProductLine: POSTER_LINES[0].Id,
  Name: '大屏观影季',
  Width: 750,
  Height: 1334,
  BgImg: 'posters/bg-1.svg',
  CreateBy: seedTemplates()[0].CreateBy,
  CreateName: '市场部',
};
/**
 * The content is a data URL. The part after the comma is the base64 of the picture bytes, and the
 * upload test compares the served file with exactly that part.
 */
const picture = {
  FileType: 1,
  File: { FileName: '20270101093000.jpg', FileContent: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==' },
  Delete: false,
};
/**
 * The page size of 10 is also the number of rows the task test expects, so the two belong
 * together.
 */
const taskQuery = { PageIndex: 1, PageSize: 10, PeriodType: 3, TaskType: 1, PeriodYear: '2026', OrgId: '9001', StoreId: LEGAL.agent };
/**
 * Works as it stands for the table. The task test replaces taskId and parentOrgId with values from
 * a listed task, so that list and details describe the same one.
 */
const taskDetailQuery = {
  customerLegalId: LEGAL.agent,
  startTime: null,
  endTime: null,
  periodType: 3,
  taskId: 3202611,
  stockOrgId: '9001',
  parentOrgId: 9001,
};

/**
 * Expected query values are written as texts because that is how they arrive, which is why the
 * numeric user id is wrapped in String. collectCoupon and getPosterProductLines are POSTs that
 * carry their ids in the address and an empty object as body. Methods with an overlay switch
 * appear twice, once by default and once with loading: false. The ranking rows set env: false,
 * since that method names no envelope.
 */
const rows: MethodCase[] = [
  {
    method: 'getSpecOrgs',
    args: [USER.agent],
    verb: 'GET',
    base: 'rest',
    path: 'SpecialOrder/GetOrganizationItems',
    query: { userId: String(USER.agent) },
  },
  {
    method: 'getSpecialList',
    args: [specialQuery],
    verb: 'POST',
    base: 'rest',
    path: 'SpecialOrder/GetB2BSpecialList',
    body: specialQuery,
  },
  {
    method: 'getSpecialDetail',
    args: [62001],
    verb: 'GET',
    base: 'rest',
    path: 'SpecialOrder/GetSpecialMasterById',
    query: { specialMasterId: '62001' },
  },
  {
    method: 'getProjectFile',
    args: ['PF62004'],
    verb: 'GET',
    base: 'rest',
    path: 'SpecialOrder/GetProjectFileMain',
    query: { projectFileId: 'PF62004' },
  },
  {
    method: 'getProjectServiceInfo',
    args: [serviceQuery],
    verb: 'POST',
    base: 'rest',
    path: 'SpecialOrder/GetCRMServiceConfig',
    body: serviceQuery,
  },
  {
    method: 'getAvailRebates',
    args: [rebateQuery],
    verb: 'GET',
    base: 'rest',
    path: 'SpecialOrder/GetOrderAvailableRebate',
    query: rebateQuery,
  },
  {
    method: 'getAvailSpecials',
    args: [{ CustomerId: LEGAL.agent, ProductId: 100210 }],
    verb: 'POST',
    base: 'rest',
    path: 'AgentCart/GetSpecialList',
    body: { CustomerId: LEGAL.agent, ProductId: 100210 },
  },
  {
    method: 'getStockOrderList',
    args: [stockOrderQuery],
    verb: 'POST',
    base: 'gateway',
    path: 'tradova/api/Product/GetProductPagedForStockCreation',
    body: stockOrderQuery,
  },
  {
    method: 'getStockOrderList',
    args: [stockOrderQuery, false],
    verb: 'POST',
    base: 'gateway',
    path: 'tradova/api/Product/GetProductPagedForStockCreation',
    body: stockOrderQuery,
    loading: false,
  },
  {
    method: 'getSeckillActivitys',
    args: [activityQuery],
    verb: 'POST',
    base: 'rest',
    path: 'SecondKillActivity/GetEnableSecondKillActivity',
    body: activityQuery,
  },
  {
    method: 'getBundlingActivitys',
    args: [activityQuery],
    verb: 'POST',
    base: 'rest',
    path: 'BindActivity/GetEnableBindActivity',
    body: activityQuery,
  },
  {
    method: 'getRankingList',
    args: [rankingQuery],
    verb: 'POST',
    base: 'rest',
    path: 'HotProduct/GetRankingList',
    body: rankingQuery,
    env: false,
  },
  {
    method: 'getRankingList',
    args: [rankingQuery, false],
    verb: 'POST',
    base: 'rest',
    path: 'HotProduct/GetRankingList',
    body: rankingQuery,
    env: false,
    loading: false,
  },
  {
    method: 'getCouponList',
    args: [couponQuery],
    verb: 'POST',
    base: 'rest',
    path: 'CouponActivity/GetMyCouponActivity',
    body: couponQuery,
  },
  {
    method: 'collectCoupon',
    args: [5201, USER.agent],
    verb: 'POST',
    base: 'rest',
    path: 'CouponActivity/CollectCoupon',
    query: { couponActivityConfigId: '5201', UserId: String(USER.agent) },
    body: {},
  },
  {
    method: 'getCouponProductList',
    args: [couponProductQuery],
    verb: 'POST',
    base: 'rest',
    path: 'CouponActivity/GetCouponProductList',
    body: couponProductQuery,
  },
  {
    method: 'getPosterProductLines',
    args: [USER.agent],
    verb: 'POST',
    base: 'rest',
    path: 'PosterDraft/GetR3ProductLineList',
    query: { customerid: String(USER.agent) },
    body: {},
  },
  {
    method: 'getPosterTemplateList',
    args: [templateQuery],
    verb: 'POST',
    base: 'rest',
    path: 'PosterDraft/TemplateList',
    body: templateQuery,
  },
  { method: 'getPosterDraftList', args: [draftQuery], verb: 'POST', base: 'rest', path: 'PosterDraft/GetList', body: draftQuery },
  { method: 'savePosterDraft', args: [draft], verb: 'POST', base: 'rest', path: 'PosterDraft/Insert', body: draft },
  {
    method: 'deletePosterDraft',
    args: [{ Id: 3001, DeleteBy: USER.agent, DeteleName: '青岛海岸家电销售有限公司' }],
    verb: 'POST',
    base: 'rest',
    path: 'PosterDraft/Delete',
    body: { Id: 3001, DeleteBy: USER.agent, DeteleName: '青岛海岸家电销售有限公司' },
  },
  { method: 'getPosterDetail', args: [{ Id: 901 }], verb: 'POST', base: 'rest', path: 'PosterDraft/Details', body: { Id: 901 } },
  { method: 'uploadPosterPic', args: [picture], verb: 'POST', base: 'rest', path: 'PosterDraft/SaveUpload', body: picture },
  { method: 'getTaskReportList', args: [taskQuery], verb: 'POST', base: 'rest', path: 'TaskManagement/GetCustomerTasks', body: taskQuery },
  {
    method: 'getTaskCustomerDetail',
    args: [taskDetailQuery],
    verb: 'POST',
    base: 'rest',
    path: 'TaskManagement/GetTaskCustomerDetail',
    body: taskDetailQuery,
  },
  {
    method: 'getTaskCusotomerTimeScale',
    args: [taskDetailQuery],
    verb: 'POST',
    base: 'rest',
    path: 'TaskManagement/GetTaskCusotomerTimeScale',
    body: taskDetailQuery,
  },
];

describeServiceTable('MarketingService', MarketingService, rows, ctx);
// Uses the same rows again, this time with a function that signs the agent in.
expectSuccessfulReplies(MarketingService, rows, ctx, () => signInAs('agent'));

describe('rankings name no envelope', () => {
  // Separates two kinds of failure. A refusal from the back office comes back to the caller
  // without a toast, because no envelope is named and its message is not read. A lost connection
  // does not depend on the envelope and is announced even with the overlay off.
  test('a refused ranking shows no toast, while a failed connection still does', async () => {
    ctx.bo.reply('HotProduct/GetRankingList', fail1('排行数据维护中'), { times: 1 });
    const refused = await MarketingService.getRankingList(rankingQuery);
    // The reply still reaches the caller whole, so a page can show Msg itself.
    expect(refused).toMatchObject({ Suc: false, Msg: '排行数据维护中' });
    expect(ToastQueue.current()).toBeNull();
    ctx.bo.setMode('fail');
    const down = await MarketingService.getRankingList(rankingQuery, false);
    expect(down.Suc).toBe(false);
    expect(ToastQueue.current()).toBe('网络连接错误');
  });

  test('the product search asks without the overlay; the ranking page with it', async () => {
    // The spy lets the real show run and counts its calls: none after the first request, exactly
    // one after the second.
    const shows = jest.spyOn(RRCLoading, 'show');
    const quiet = await MarketingService.getRankingList(rankingQuery, false);
    expect(shows).not.toHaveBeenCalled();
    // read as envelope 1 by its callers, though no envelope is named for the toast
    expect(quiet.Suc).toBe(true);
    // If any level of the reply is missing, the chain gives undefined and the comparison fails, so
    // this also checks the shape of the data.
    expect(quiet.Data?.[0].GoodsRanking?.length).toBeGreaterThan(0);
    await MarketingService.getRankingList(rankingQuery);
    expect(shows).toHaveBeenCalledTimes(1);
  });
});

describe('ids written into the address', () => {
  test('collecting a coupon sends the coupon id, then the user id, encoded, and posts {}', async () => {
    // The address is checked at two points: as handed to HttpClient.post, where encoding and order
    // are visible, and as decoded by the back office, where the original values must reappear.
    const post = jest.spyOn(HttpClient, 'post');
    // Both ids contain characters with a meaning in an address. '52 01&x=1' must become
    // 52%2001%26x%3D1; unencoded, the & would end the coupon id early and add a parameter named x.
    await MarketingService.collectCoupon('52 01&x=1', 'u/agent+1 中');
    expect(post.mock.calls[0][0]).toBe(
      `${AppConfig.serviceAddr}CouponActivity/CollectCoupon?couponActivityConfigId=52%2001%26x%3D1&UserId=u%2Fagent%2B1%20%E4%B8%AD`,
    );
    const [req] = ctx.bo.requests('CouponActivity/CollectCoupon');
    // Exactly two parameters arrive, with the odd characters inside their values.
    expect(req.query).toEqual({ couponActivityConfigId: '52 01&x=1', UserId: 'u/agent+1 中' });
    expect(req.rawBody).toBe('{}');
  });

  test('the poster product lines carry the customer under the lower-case key, encoded', async () => {
    const post = jest.spyOn(HttpClient, 'post');
    // The id tries to bring in a second customerid. Encoded, its & turns into %26 and its = into
    // %3D, so the back office sees one parameter with the whole text as its value.
    const reply = await MarketingService.getPosterProductLines(`${USER.agent}&customerid=other`);
    expect(post.mock.calls[0][0]).toBe(
      `${AppConfig.serviceAddr}PosterDraft/GetR3ProductLineList?customerid=${USER.agent}%26customerid%3Dother`,
    );
    expect(ctx.bo.requests('PosterDraft/GetR3ProductLineList')[0].query).toEqual({ customerid: `${USER.agent}&customerid=other` });
    // The comparison includes the order of the product lines, not just which ones are there.
    expect(reply.Data?.map(l => l.ProductLineR3Name)).toEqual(['彩电', '冰箱', '洗衣机', '空调', '厨卫']);
  });
});

describe('stock ordering list', () => {
  test('without the overlay a refusal is still toasted with the gateway message', async () => {
    const shows = jest.spyOn(RRCLoading, 'show');
    // An empty organisation makes the gateway refuse the request. The false switches off the
    // overlay but not the toast, so the user still learns why the list is empty.
    const reply = await MarketingService.getStockOrderList({ ...stockOrderQuery, organizationId: '' }, false);
    expect(reply).toMatchObject({ isSuccess: false, message: '请选择销售组织' });
    expect(ToastQueue.current()).toBe('请选择销售组织');
    expect(shows).not.toHaveBeenCalled();
  });

  test('rows carry the usable approvals of the organisation in the lower-case form', async () => {
    // Twenty rows instead of five, to give the search below a better chance of meeting a product
    // that has special prices.
    const reply = await MarketingService.getStockOrderList({ ...stockOrderQuery, organizationId: '3101', rows: 20 });
    // Rows without a specials list count as having none. If no row qualifies, the result is
    // undefined and the next check fails instead of being skipped.
    const withSpecial = reply.data?.list?.find(r => (r.specials?.length ?? 0) > 0);
    // Checks the key names and the types of the values, not the values themselves, so other prices
    // or ids in the sample data do not break it.
    expect(withSpecial?.specials?.[0]).toEqual(
      expect.objectContaining({
        specialNum: expect.any(String),
        specialMasterId: expect.any(Number),
        specialItemId: expect.any(Number),
        agreePrice: expect.any(Number),
      }),
    );
  });
});

describe('what collecting and saving change', () => {
  test("a collected coupon moves from the coupons to collect to the user's own; a second collect is refused", async () => {
    // Reads the coupon ids for a set of statuses, with a page of 50 so that paging does not hide
    // the one looked for. It is called before and after collecting, and asks the back office anew
    // each time.
    const ids = async (statues: number[]) =>
      (await MarketingService.getCouponList({ ...couponQuery, PageSize: 50, ActivityStatueList: statues })).Data?.Result?.map(
        r => r.CouponActivity?.Id,
      );
    // Establishes the starting point: without it, the later absence of 5201 could mean that it was
    // never offered.
    expect(await ids([1])).toContain(5201);
    expect((await MarketingService.collectCoupon(5201, USER.agent)).Suc).toBe(true);
    expect(await ids([1])).not.toContain(5201);
    expect(await ids([2, 3, 4])).toContain(5201);
    // The same call as before, now refused because the first one was stored. The message appears
    // both in the reply and as a toast.
    expect(await MarketingService.collectCoupon(5201, USER.agent)).toMatchObject({ Suc: false, Msg: '您已领取过该优惠券' });
    expect(ToastQueue.current()).toBe('您已领取过该优惠券');
  });

  test('the seckill list of running and coming activities leaves the ended ones out', async () => {
    const reply = await MarketingService.getSeckillActivitys(activityQuery);
    // The set reduces the rows to the distinct statuses. Expecting both 1 and 2 proves that each
    // kind is present as well as that no other is.
    const statues = new Set(reply.Data?.EnableSecondKillActivity?.map(r => r.ActivityStatue));
    expect([...statues].sort()).toEqual([1, 2]);
    // Naming organisation 11 narrows the list to products whose id begins with 1. The query above,
    // with an empty list, sets no such limit.
    const tv = await MarketingService.getSeckillActivitys({ ...activityQuery, OrganizationIdList: ['11'] });
    expect(tv.Data?.EnableSecondKillActivity?.every(r => String(r.Product?.Id).startsWith('1'))).toBe(true);
  });

  test('a draft saved from a template is listed, updated in place, and deleted only by its owner', async () => {
    // The returned Data is the id of the new draft; every later step of this test uses it.
    const saved = await MarketingService.savePosterDraft(draft);
    expect(saved.Suc).toBe(true);
    const listed = await MarketingService.getPosterDraftList(draftQuery);
    // The new draft is expected at the top of the list, and its slot text must be the same string
    // that was saved.
    expect(listed.Data?.Result?.[0]).toMatchObject({ Id: saved.Data, TemplateId: 901, JsonContent: slots });
    // Saving with the existing id must change the draft and not add another.
    await MarketingService.savePosterDraft({ ...draft, Id: saved.Data as number, Name: '元旦门店海报二' });
    const again = await MarketingService.getPosterDraftList(draftQuery);
    // Filtering by id and comparing the whole list of names catches two faults at once: a
    // duplicate would give two entries, and a lost update would give the old name.
    expect(again.Data?.Result?.filter(d => d.Id === saved.Data).map(d => d.Name)).toEqual(['元旦门店海报二']);
    // Tried while the draft still exists, so the refusal is about who asks. The owner's deletion
    // comes after it and has to succeed on the same draft.
    const foreign = await MarketingService.deletePosterDraft({
      Id: saved.Data as number,
      DeleteBy: USER.dist,
      DeteleName: '即墨城阳电器商行',
    });
    expect(foreign).toMatchObject({ Suc: false, Msg: '只能删除自己的草稿' });
    expect(
      (
        await MarketingService.deletePosterDraft({
          Id: saved.Data as number,
          DeleteBy: USER.agent,
          DeteleName: '青岛海岸家电销售有限公司',
        })
      ).Suc,
    ).toBe(true);
    const gone = await MarketingService.getPosterDraftList(draftQuery);
    expect(gone.Data?.Result?.some(d => d.Id === saved.Data)).toBe(false);
  });

  test('the background and slot pictures of every template are served below the web address', async () => {
    // An empty product line and a page of 100 widen the query beyond the single line used in the
    // table.
    const reply = await MarketingService.getPosterTemplateList({ ...templateQuery, ProductLine: '', PageSize: 100 });
    // Templates can share pictures, and the set makes sure each path is fetched once.
    const paths = new Set<string>();
    for (const t of reply.Data?.Result ?? []) {
      paths.add(String(t.BgImg));
      // The slots are stored as JSON text. Those of type 0 hold a picture path in value, which may
      // be empty and is then skipped; other slots, such as the text slot used above, hold no path.
      (JSON.parse(String(t.JsonContent)) as { type: number; value: string }[])
        .filter(x => x.type === 0 && x.value !== '')
        .forEach(x => paths.add(x.value));
    }
    // Guards the loop below, which would pass without checking anything if no paths had been
    // collected.
    expect(paths.size).toBeGreaterThan(3);
    for (const path of paths) {
      // The path is compared along with the status, so a failing run names the picture that could
      // not be served.
      expect([path, (await fetch(AppConfig.vexWebAddr + path)).status]).toEqual([path, 200]);
    }
  });

  test('an uploaded picture is shown from the web address plus the path it got; anything else is refused', async () => {
    const reply = await MarketingService.uploadPosterPic(picture);
    // A path relative to the web address, not a full address; it is joined with vexWebAddr before
    // use, just like the template pictures.
    const path = reply.Data?.FilePath as string;
    const res = await fetch(AppConfig.vexWebAddr + path);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    // Encodes the served bytes as base64 again and compares them with the part after the comma,
    // which proves that the picture was stored without change.
    expect(Buffer.from(await res.arrayBuffer()).toString('base64')).toBe(picture.File.FileContent.split(',')[1]);
    // The file name ends in .jpg but the content is SVG markup, not a picture data URL. The
    // refusal shows that the name alone does not get a file accepted.
    const refused = await MarketingService.uploadPosterPic({
      ...picture,
      File: { FileName: 'x.jpg', FileContent: '<svg onload="alert(1)"/>' },
    });
    expect(refused).toMatchObject({ Suc: false, Msg: '图片格式不正确' });
  });

  test('a task of the list opens with the same figures in its details', async () => {
    const list = await MarketingService.getTaskReportList(taskQuery);
    // Picks the task of month 10. If there is none, the expected figures below become undefined
    // and the comparison with the details does not hold.
    const october = list.Data?.rows?.find(r => r.PeriodMonthly === 10);
    expect(list.Data?.rows?.length).toBe(10);
    const detail = await MarketingService.getTaskCustomerDetail({
      ...taskDetailQuery,
      taskId: october?.TaskHeadId,
      parentOrgId: october?.OrgId,
    });
    // The list and the details name the same figures differently: Target is TaskAmount, Completed
    // is CompletedAmount and Number is TaskQuantity.
    expect(detail.Data).toMatchObject({ TaskAmount: october?.Target, CompletedAmount: october?.Completed, TaskQuantity: october?.Number });
    const points = detail.Data?.TaskDetailTimeScaleList ?? [];
    expect(points.map(p => p.TimeScale)[0]).toBe('第1周');
    // The weekly amounts must add up to the completed amount of the task. A precision of 1 allows
    // a difference below 0.05, which leaves room for rounding in the parts and in the floating
    // point sum.
    expect(points.reduce((s, p) => s + (p.CompletedAmount ?? 0), 0)).toBeCloseTo(Number(october?.Completed), 1);
  });
});
