/*
 * Exercises two stock services against the back office that withBackOffice provides, signed in as
 * the agent unless a test switches user. Tables of cases pair a service method and its arguments
 * with the verb, base, path and body that are expected; the shared table helpers run them, first
 * for the request and then for a successful reply. The scenario tests below them follow one
 * pattern: read a figure, send a change through the service, then read the figure again. Their
 * expected numbers are built from the first reading, so they do not depend on the exact stock in
 * the fixtures.
 */
import { StockService } from '../StockService';
import { ExternalStockService } from '../ExternalStockService';
import { ToastQueue } from '../../core/ToastQueue';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { describeServiceTable, expectSuccessfulReplies, type MethodCase } from '../../testing/serviceTable';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';
import { productsHeld, seedLedger, warehousesOf } from '../../../backoffice/fixtures/stockLedger';

const ctx = withBackOffice();

// Runs before every test, so the ones that later sign in as 'dist' or 'both' cannot leave that
// user behind for the next test.
beforeEach(() => {
  signInAs('agent');
});
// Takes the spy on ToastQueue.show off again, so its call count does not reach into other tests.
afterEach(() => {
  jest.restoreAllMocks();
});

const INV = 'ADCustomerInvoicing/';
/**
 * Worked out while the module loads. The agent needs at least one warehouse in the fixtures,
 * otherwise reading Id throws before a test has started.
 */
const WAREHOUSE = warehousesOf(LEGAL.agent, false)[0].Id;
const lookup = { Id: USER.agent, IsDistributor: false };
/**
 * Serves as both argument and expected body in its table row. stockOf spreads it too and overrides
 * the company, organization, warehouse and product, so a change to the paging fields here reaches
 * the scenario tests as well.
 */
const overviewQuery = {
  pageIndex: 1,
  pageSize: 5,
  customerLegalId: LEGAL.agent,
  isDistributor: 0,
  productCompanyId: 11,
  organizationId: 3101,
  warehouseId: '',
  remainStockStatus: '',
  productId: '',
  productName: '',
};
const historyQuery = {
  pageIndex: 1,
  pageSize: 5,
  isDistributor: 0,
  queryType: 0,
  productCompanyId: 12,
  branchCompanyId: 3201,
  warehouseIds: [],
  productId: '',
  productName: '',
  startDate: '2026-12-01',
  endDate: '2026-12-31',
};
/**
 * The same warehouse is given twice, as a number in WarehouseId and as text in WarehouseIds. The
 * receipt test replaces ProductId and keeps the rest, so it looks at lines of this one warehouse.
 */
const detailQuery = {
  CustomerUserId: USER.agent,
  ProductId: 200310,
  WarehouseId: WAREHOUSE,
  WarehouseIds: String(WAREHOUSE),
  OrderType: 211,
  IsDistributor: false,
  StartCreatedOn: '',
  FinishCreatedOn: '',
};
/**
 * The receipt test overrides receiveStatusList to ask for one state at a time, with the same page
 * size of 10.
 */
const receiptQuery = {
  isReturnPageTotal: false,
  pageIndex: 1,
  pageSize: 10,
  customerId: LEGAL.agent,
  isDistributor: false,
  receiveStatusList: [0],
  orderId: '',
  organizationId: '',
  r3OrderCode: '',
  salesCode: '',
  productId: '',
  productName: '',
  beginDate: '',
  endDate: '',
};
const pickerQuery = {
  IsPaging: true,
  PageIndex: 1,
  PageSize: 15,
  SearchWord: '',
  CustomerUserId: USER.agent,
  IsIncludeFreezeOrg: true,
  IgnoreSalesStatus: true,
};
/**
 * Used for increases as well as decreases. Quantity 2 is what the overview test adds to its first
 * reading, BriefName is the text the refusal message starts with, and the one entry in Files is
 * required: with an empty list the document is refused.
 */
const document = {
  CustomerUserId: USER.agent,
  Note: '盘点补录',
  WarehouseId: WAREHOUSE,
  Files: [{ FileName: '20270101093000.jpg', FileContent: 'data:image/jpeg;base64,/9j/4AAQ' }],
  Products: [{ ProductId: 200310, ProductName: '汇途BCD-535WKPZM十字对开门风冷变频冰箱', BriefName: 'BCD-535十字', Quantity: 2 }],
};
const allowanceQuery = { PageIndex: 1, PageSize: 10, CustomerUserId: USER.agent, ProductCode: '', ProductName: '' };
const now = new Date();
/**
 * Builds the date from local calendar parts, so it names the local day, where toISOString would
 * give the UTC day and could be one off near midnight. getMonth counts from 0, hence the + 1: new
 * Date(2026, 0, 5) gives 2026-01-05.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const today = ymd(now);
const receiveLine = { purchaseId: 560001, purchaseDetailId: 880001, receiveQuantity: 1, receiveDate: today, isReceiveAll: false };

/**
 * In nearly all rows args and body are the same object, which states that the service passes its
 * query on unchanged. getReceiptDetail differs: it takes the bare number 560001 and has to wrap it
 * as { Id: 560001 }.
 */
const stockRows: MethodCase[] = [
  { method: 'getCompanys', args: [lookup], verb: 'POST', base: 'rest', path: INV + 'GetHeadCompanys', body: lookup },
  { method: 'getBranchs', args: [lookup], verb: 'POST', base: 'rest', path: INV + 'GetOrgs', body: lookup },
  {
    method: 'getInvocingSummaries',
    args: [overviewQuery],
    verb: 'POST',
    base: 'gateway',
    path: 'stock/api/StockOverview/GetPageList',
    body: overviewQuery,
  },
  { method: 'getInventoryDetails', args: [detailQuery], verb: 'POST', base: 'rest', path: INV + 'GetInventoryDetails', body: detailQuery },
  {
    method: 'getRangeInvocings',
    args: [historyQuery],
    verb: 'POST',
    base: 'gateway',
    path: 'stock/api/CustomerStockHistory/GetPageList',
    body: historyQuery,
  },
  {
    method: 'getReceiptList',
    args: [receiptQuery],
    verb: 'POST',
    base: 'gateway',
    path: 'stock/api/CustomerPurchase/QueryByPage',
    body: receiptQuery,
  },
  { method: 'getReceiptDetail', args: [560001], verb: 'POST', base: 'rest', path: INV + 'GetReceiptDetail', body: { Id: 560001 } },
  {
    method: 'confirmReceipt',
    args: [receiveLine],
    verb: 'POST',
    base: 'gateway',
    path: 'stock/api/CustomerPurchase/ReceiveGoods',
    body: receiveLine,
  },
  { method: 'getCustomerProducts', args: [pickerQuery], verb: 'POST', base: 'rest', path: INV + 'GetCustomerProducts', body: pickerQuery },
  { method: 'getDepartments', args: [lookup], verb: 'POST', base: 'rest', path: INV + 'GetDepartments', body: lookup },
  { method: 'addInventory', args: [document], verb: 'POST', base: 'rest', path: INV + 'AddInventoryDocument', body: document },
  { method: 'reduceInventory', args: [document], verb: 'POST', base: 'rest', path: INV + 'SubtractInventoryDocument', body: document },
  {
    method: 'getCustomerWarehouses',
    args: [{ UserId: USER.agent, OrganizationId: 3101 }],
    verb: 'POST',
    base: 'rest',
    path: INV + 'GetCustomerWarehouses',
    body: { UserId: USER.agent, OrganizationId: 3101 },
  },
  {
    method: 'getAllowanceStock',
    args: [allowanceQuery],
    verb: 'POST',
    base: 'rest',
    path: 'AllowanceStorage/GetStorages',
    body: allowanceQuery,
  },
];

const externalQuery = { pageIndex: 1, pageSize: 5, companyIds: [11, 12, 13, 14], customerId: LEGAL.agent, productId: '' };
/**
 * Points at record 7701, the one the adjustment tests change, so the log page read with it shows
 * the entries of that record.
 */
const logQuery = { customerId: LEGAL.agent, pageIndex: 1, pageSize: 10, externalStockId: 7701 };

const externalRows: MethodCase[] = [
  {
    method: 'QueryByPage',
    args: [externalQuery],
    verb: 'POST',
    base: 'gateway',
    path: 'stock/api/ExternalStock/QueryByPage',
    body: externalQuery,
  },
  {
    method: 'ExternalStockLogPage',
    args: [logQuery],
    verb: 'POST',
    base: 'gateway',
    path: 'stock/api/ExternalStockLog/QueryByPage',
    body: logQuery,
  },
  {
    method: 'Adjust',
    args: [{ id: 7701, stockNum: 40, remark: '补录外采' }],
    verb: 'POST',
    base: 'gateway',
    path: 'stock/api/ExternalStock/Adjust',
    body: { id: 7701, stockNum: 40, remark: '补录外采' },
  },
];

describeServiceTable('StockService', StockService, stockRows, ctx);
describeServiceTable('ExternalStockService', ExternalStockService, externalRows, ctx);
// a decrease needs stock to take from: the first product of the document's warehouse has none
// a decrease takes from what the warehouse holds
const held = productsHeld(seedLedger(new Date()), WAREHOUSE, new Date(), document.Products[0].Quantity)[0];
/**
 * Swaps just the product id for one the warehouse holds in at least the document's quantity. If
 * the seeded ledger had no such product, held would be undefined and this line would throw while
 * the module loads.
 */
const takesFromStock = { ...document, Products: [{ ...document.Products[0], ProductId: held.Id }] };
// The reduceInventory row is copied with other arguments rather than changed in place, because
// stockRows was already handed to the request table above and has to keep the body expected there.
expectSuccessfulReplies(
  StockService,
  stockRows.map(r => (r.method === 'reduceInventory' ? { ...r, args: [takesFromStock] } : r)),
  ctx,
  () => signInAs('agent'),
);
expectSuccessfulReplies(ExternalStockService, externalRows, ctx, () => signInAs('agent'));

type Row = Record<string, unknown>;

/**
 * Reads the current overview row of one product in one warehouse. Company and organization are
 * blanked so that the product is found whichever company it belongs to. The result is undefined
 * when the reply has no data or an empty list, which callers that calculate with the stock turn
 * into 0.
 */
async function stockOf(productId: number, warehouseId: number = WAREHOUSE): Promise<Row | undefined> {
  const r = await StockService.getInvocingSummaries({ ...overviewQuery, productCompanyId: '', organizationId: '', warehouseId, productId });
  return (r.data?.list as Row[] | undefined)?.[0];
}

describe('goods receipts', () => {
  test('the detail of a receipt posts a body whose only field is Id', async () => {
    const reply = await StockService.getReceiptDetail(560001);
    // Compares the raw text, not the parsed object, so an extra field or an id sent as "560001" in
    // quotes would fail.
    expect(ctx.bo.requests(INV + 'GetReceiptDetail')[0].rawBody).toBe('{"Id":560001}');
    expect(reply.Suc).toBe(true);
    expect(reply.Data?.CustomerPurchaseDetails?.[0]).toMatchObject({ Id: 880001, Product: { BriefName: expect.any(String) } });
  });

  test('receiving a line books it into the warehouse and moves the receipt to partly received', async () => {
    const detail = await StockService.getReceiptDetail(560001);
    const line = detail.Data?.CustomerPurchaseDetails?.[0] as Row;
    // The product may have no overview row before its first receipt. Counting that as 0 keeps the
    // sum right: no row before, then 1 after receiving one piece.
    const before = Number((await stockOf(line.ProductId as number))?.currentStockQuantity ?? 0);
    expect(await StockService.confirmReceipt(receiveLine)).toMatchObject({ isSuccess: true, message: '收货成功' });
    expect((await stockOf(line.ProductId as number))?.currentStockQuantity).toBe(before + 1);
    // Lists the receipt ids on the first page for one state. Receiving part of the goods must move
    // 560001 out of state 0 and into state 2, so both lists are read after the confirmation.
    const ids = async (state: number) =>
      ((await StockService.getReceiptList({ ...receiptQuery, receiveStatusList: [state] })).data?.list as Row[]).map(r => r.id);
    expect(await ids(0)).not.toContain(560001);
    expect(await ids(2)).toContain(560001);
    const lines = await StockService.getInventoryDetails({ ...detailQuery, ProductId: String(line.ProductId) });
    // The movement just booked is expected as the first line, so the detail list has to put the
    // latest entry on top.
    expect(lines.Data?.[0]).toMatchObject({ OrderType: '采购入库', Quantity: 1 });
  });

  test('a line cannot take more than remains, and a refusal is toasted with the gateway message', async () => {
    const refused = await StockService.confirmReceipt({ ...receiveLine, receiveQuantity: 999 });
    expect(refused.isSuccess).toBe(false);
    // The remaining quantity in the message depends on the fixtures, so the pattern accepts any
    // number there but fixes the text around it.
    expect(refused.message).toMatch(/^收货数量不能大于可收数量\d+$/);
    expect(ToastQueue.current()).toBe(refused.message);
  });
});

describe('stock documents and the overview', () => {
  test('an increase raises the current stock; a decrease beyond it is refused', async () => {
    const before = Number((await stockOf(200310))?.currentStockQuantity ?? 0);
    expect((await StockService.addInventory(document)).Suc).toBe(true);
    const raised = await stockOf(200310);
    expect(raised?.currentStockQuantity).toBe(before + 2);
    expect(raised?.inventoryQuantityStr).not.toBe('0');
    // After the increase the warehouse holds before + 2, so before + 3 asks for exactly one too
    // many. Starting from 5, the stock is 7, the request is for 8 and the message names 7.
    const tooMany = { ...document, Products: [{ ...document.Products[0], Quantity: before + 3 }] };
    const refused = await StockService.reduceInventory(tooMany);
    expect(refused).toMatchObject({ Suc: false, Msg: `BCD-535十字库存不足，当前库存${before + 2}` });
    // The stock is read once more because a refused decrease must not take out the part that was
    // available.
    expect((await stockOf(200310))?.currentStockQuantity).toBe(before + 2);
  });

  test('a document without a photo is refused and changes nothing', async () => {
    // No fallback to 0 here: if the product has no row, both readings are undefined and still
    // compare equal.
    const before = (await stockOf(200310))?.currentStockQuantity;
    const refused = await StockService.addInventory({ ...document, Files: [] });
    expect(refused).toMatchObject({ Suc: false, Msg: '请至少上传一张附件' });
    expect((await stockOf(200310))?.currentStockQuantity).toBe(before);
  });

  test('the history of a range adds up: opening plus ins minus outs gives the closing stock', async () => {
    // Clears the company and branch filters and raises the page size so that many products are
    // checked at once. The range starts on the first day of the month three months back; Date
    // carries a negative month into the previous year, so in January it starts on 1 October.
    const reply = await StockService.getRangeInvocings({
      ...historyQuery,
      productCompanyId: '',
      branchCompanyId: '',
      pageSize: 100,
      startDate: ymd(new Date(now.getFullYear(), now.getMonth() - 3, 1)),
      endDate: today,
    });
    const rows = reply.data?.list as Row[];
    // Without this check an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(rows.length).toBeGreaterThan(5);
    for (const r of rows) {
      // A field missing from the row turns into NaN, which makes the whole sum NaN, so the
      // comparison with a real closing stock fails instead of passing unnoticed.
      const n = (k: string) => Number(r[k]);
      const ins = n('purchaseQuantity') + n('zorvikQuantity') + n('initialQuantity') + Number(r.inventoryQuantityStr);
      const outs = n('deliverQuantity') + n('retailQuantity') + n('distributeQuantity') + n('rtQuantity');
      expect(n('remainStockQuantity') + ins - outs).toBe(n('endedQuantity'));
    }
  });
});

describe('external stock', () => {
  test('a refused adjustment shows the gateway message once', async () => {
    // The spy still calls the real show; it is there to count. One call proves that the message is
    // not toasted a second time on its way back through the service.
    const show = jest.spyOn(ToastQueue, 'show');
    const reply = await ExternalStockService.Adjust({ id: 7701, stockNum: -2, remark: '调减' });
    expect(reply.isSuccess).toBe(false);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(reply.message);
    expect(reply.message).toMatch(/^调整后库存不能小于0/);
  });

  test('an adjustment stores the new stock and logs the change first', async () => {
    const page = await ExternalStockService.QueryByPage(externalQuery);
    // The record has to be on the first page of five, otherwise find returns undefined and the
    // next line throws.
    const record = (page.data?.list as Row[]).find(r => r.id === 7701) as Row;
    const stockNum = Number(record.stockNum) + 3;
    expect((await ExternalStockService.Adjust({ ...record, stockNum, remark: '外采到货补录' })).isSuccess).toBe(true);
    const again = await ExternalStockService.QueryByPage(externalQuery);
    expect((again.data?.list as Row[]).find(r => r.id === 7701)?.stockNum).toBe(stockNum);
    const log = await ExternalStockService.ExternalStockLogPage(logQuery);
    // In the log, remark carries the new stock as text, while the remark typed by the user ends up
    // in memo. Going from 40 to 43 is logged as adjustNum 3 with remark '43'.
    expect((log.data?.list as Row[])[0]).toMatchObject({ adjustType: 1, adjustNum: 3, remark: String(stockNum), memo: '外采到货补录' });
  });

  test('a distributor cannot adjust', async () => {
    signInAs('dist');
    // Looks up a record under the distributor's own legal id, so the refusal comes from the role
    // and not from touching another customer's stock.
    const mine = await ExternalStockService.QueryByPage({ ...externalQuery, customerId: LEGAL.dist });
    const record = (mine.data?.list as Row[])[0];
    const reply = await ExternalStockService.Adjust({ ...record, stockNum: Number(record.stockNum) + 1 });
    expect(reply).toMatchObject({ isSuccess: false, message: '分销商不能调整外采库存' });
  });
});

describe('company and branch look-ups', () => {
  test('an agent has a product company without branches; a dealer the stock service does not list has neither list', async () => {
    const companies = (await StockService.getCompanys(lookup)).Data ?? [];
    const branches = (await StockService.getBranchs(lookup)).Data ?? [];
    // Keeps the companies to which no branch refers. The two lists spell the key differently, Id
    // on a company and id on a branch. Company 15 must be the one left over, and it must not head
    // the company list.
    const bare = companies.filter(c => !branches.some(b => b.id === c.Id));
    expect(bare.map(c => c.Id)).toEqual([15]);
    expect(companies[0].Id).not.toBe(15);
    // The token user has to change along with the lookup, since the back office answers for the
    // signed-in user. The expected reply is an empty list, not a missing Data field.
    signInAs('both');
    const asDealer = { Id: USER.both, IsDistributor: true };
    expect((await StockService.getCompanys(asDealer)).Data).toEqual([]);
    expect((await StockService.getBranchs(asDealer)).Data).toEqual([]);
  });
});
