/*
 * Covers the external stock list, its adjust dialog and the log page behind it. An adjustment
 * looks the record up again, works out the new stock from that fresh copy, sends it and reloads
 * the list, so counts of list requests include the lookup as well as the loads. Several tests
 * change the fake back office's own tables between steps to make the screen out of date on
 * purpose. The log page is a spy in the first group and the real page in the second.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fail3 } from '../../../backoffice/envelopes';
import type { ExternalStock, ExternalStockLog } from '../../../backoffice/fixtures/stockLedger';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { Global } from '../../core/Global';
import { NavigationService } from '../../core/NavigationService';
import { ToastQueue } from '../../core/ToastQueue';
import { opened, renderStack } from '../../testing/inStack';
import { ChooseStockProductPage } from '../ChooseStockProductPage';
import { ExtStockHistoryPage } from '../ExtStockHistoryPage';
import { ExtStockOverviewPage } from '../ExtStockOverviewPage';
import { directionOf, extStockQuery } from '../extStockModel';
import { KeyCaseConverter } from '../../core/KeyCaseConverter';
import { buildLoginResult } from '../../shell/login/signInState';
import { signInRecord } from '../../../backoffice/fixtures/commonSignIn';
import { demoUser } from '../../../backoffice/fixtures/users';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
const LIST = 'stock/api/ExternalStock/QueryByPage';
const ADJUST = 'stock/api/ExternalStock/Adjust';
const LOG = 'stock/api/ExternalStockLog/QueryByPage';
const bodies = (p: string) => ctx.bo.requests(p).map(r => r.body as Record<string, unknown>);
/**
 * These are the live tables of the fake back office, not copies: changing a record here changes
 * what the next request returns.
 */
const tables = () => ctx.bo.state.stock as { external: ExternalStock[]; externalLogs: ExternalStockLog[] };
const nav = createNavigationContainerRef<ParamListBase>();

/**
 * The history page is registered as null, so a spy stands in its place and the parameters it was
 * opened with can be read from opened.
 */
function open() {
  renderStack(
    {
      ExtStockOverviewPage: { component: ExtStockOverviewPage },
      ExtStockHistoryPage: null,
      ChooseStockProductPage: { component: ChooseStockProductPage },
    },
    { navRef: nav },
  );
  NavigationService.setTopLevelNavigator(nav as unknown as Parameters<typeof NavigationService.setTopLevelNavigator>[0]);
}
/**
 * Counts all list requests since the start of the test, including the lookups made by an
 * adjustment.
 */
async function listed(n: number) {
  await waitFor(() => expect(ctx.bo.requests(LIST)).toHaveLength(n));
  await settle();
}
// The agent is the default; a test that needs another user or record signs in again before it
// calls open.
beforeEach(() => signInAs('agent'));
afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('ExtStockOverviewPage', () => {
  test("the head stock organisations of the sign-in record are the query's companies", () => {
    const record = buildLoginResult(KeyCaseConverter.convert<Record<string, unknown>>(signInRecord(demoUser('agent'))), false);
    // Runs the fixture through the same key conversion and login builder as a sign-in, so the ids
    // are read from the converted record.
    expect(extStockQuery(record).companyIds).toEqual([11, 12, 13, 14]);
    // A record without the organisations gives an empty list instead of throwing.
    expect(extStockQuery({ ...record, HeadStockOrganization: undefined }).companyIds).toEqual([]);
  });

  test('five a page of the head organisations, none without them; a picked product reloads, a typed text is never sent', async () => {
    signInAs('agent', {
      HeadStockOrganization: [
        { Text: '电视', Value: 11 },
        { Text: '冰洗', Value: '12' },
      ],
    } as object);
    open();
    await listed(1);
    // The organisation values go out as they stand in the record: 11 stays a number and '12' stays
    // a string.
    expect(bodies(LIST)[0]).toEqual({ pageIndex: 1, pageSize: 5, companyIds: [11, '12'], customerId: LEGAL.agent, productId: '' });
    fireEvent.press(screen.getByTestId('ext-search-pick'));
    await screen.findByTestId('stock-product-0');
    expect(ctx.bo.requests('ADCustomerInvoicing/GetCustomerProducts')[0].body).toMatchObject({
      CustomerUserId: USER.agent,
      IsIncludeFreezeOrg: true,
      IgnoreSalesStatus: true,
    });
    fireEvent.press(screen.getByTestId('stock-product-0'));
    await listed(2);
    // Picking a product reloads at once, without a query button.
    expect(bodies(LIST)[1].productId).not.toBe('');
    fireEvent.changeText(screen.getByTestId('ext-search-product'), '随便');
    await settle();
    // Still two requests: typing starts no reload.
    expect(ctx.bo.requests(LIST)).toHaveLength(2);
    fireEvent(screen.getByTestId('ext-stock-list'), 'refresh');
    await listed(3);
    // Typing has dropped the earlier pick, which shows on this refresh because the product id of
    // the second request is gone.
    expect(bodies(LIST)[2]).toMatchObject({ productId: '', pageIndex: 1 });
    expect(JSON.stringify(bodies(LIST)[2])).not.toContain('随便');
  });

  test('raising by 2 sends the whole record with its new stock and the note, once for a double tap, then reloads', async () => {
    open();
    await listed(1);
    // Matched by customer, this is taken to be the record behind row 0, which the later id check
    // confirms.
    const record = tables().external.find(e => e.customerId === LEGAL.agent) as ExternalStock;
    const before = record.stockNum;
    fireEvent.press(screen.getByTestId('ext-row-0-raise'));
    expect(screen.getByText('库存调增')).toBeTruthy();
    // The dialog starts at a count of 1, so one press of plus makes it 2.
    fireEvent.press(screen.getByTestId('ext-adjust-count-plus'));
    fireEvent.changeText(screen.getByTestId('ext-adjust-note'), '盘点补录');
    fireEvent.press(screen.getByTestId('ext-adjust-ok'));
    fireEvent.press(screen.getByTestId('ext-adjust-ok'));
    // Three requests: the first load, the lookup of the record before adjusting, and the reload
    // afterwards.
    await listed(3);
    // An array of one element also proves that the double tap sent a single adjustment. stockNum
    // is the resulting stock, not the difference.
    expect(bodies(ADJUST)).toEqual([
      expect.objectContaining({ id: record.id, productId: record.productId, stockNum: before + 2, remark: '盘点补录' }),
    ]);
    expect(screen.queryByTestId('ext-adjust')).toBeNull();
    expect(bodies(LIST)[2].pageIndex).toBe(1);
    // The log keeps the two apart: remark holds the new stock as text, while the note sent as
    // remark in the request ends up in memo.
    expect(tables().externalLogs.at(-1)).toMatchObject({
      externalStockId: record.id,
      adjustType: 1,
      adjustNum: 2,
      remark: String(before + 2),
      memo: '盘点补录',
    });
  });

  test('the new stock is worked out from the record as it stands at the press; lowering below zero sends nothing', async () => {
    open();
    await listed(1);
    const record = tables().external.find(e => e.customerId === LEGAL.agent) as ExternalStock;
    // a distribution order books meanwhile
    act(() => {
      record.stockNum = 7;
    });
    fireEvent.press(screen.getByTestId('ext-row-0-lower'));
    fireEvent.press(screen.getByTestId('ext-adjust-ok'));
    await settle();
    // The list was loaded before the stock became 7, so 7 - 1 = 6 shows that the sum uses the
    // record looked up at the press and not the figure on screen.
    expect(bodies(ADJUST)).toEqual([expect.objectContaining({ stockNum: 6 })]);
    // With no stock left, lowering by the default 1 would give -1, so the page has to stop before
    // sending.
    record.stockNum = 0;
    // a second later: presses right after an adjustment went through send nothing
    const now = Date.now.bind(Date);
    // The clock function was bound before the spy replaced it; calling Date.now inside the mock
    // would call the mock again without end.
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now() + 1000);
    fireEvent.press(screen.getByTestId('ext-row-0-lower'));
    fireEvent.press(screen.getByTestId('ext-adjust-ok'));
    await settle();
    clock.mockRestore();
    // The count is still the one from the earlier adjustment, so the refused one never left the
    // page.
    expect(bodies(ADJUST)).toHaveLength(1);
    expect(ToastQueue.queued()).toContain('调减数量不能大于当前外采库存0');
    // The dialog stays open, so the user can correct the count.
    expect(screen.getByTestId('ext-adjust')).toBeTruthy();
  });

  test('the record is found as it stands whatever page of the list it has moved to', async () => {
    open();
    await listed(1);
    const record = tables().external.find(e => e.customerId === LEGAL.agent) as ExternalStock;
    const before = record.stockNum;
    // sixty records of the same product booked meanwhile stand before it
    act(() => {
      // The copies share the customer and product of the record and differ in id and stock, so
      // nothing but the id tells them apart.
      tables().external.unshift(...Array.from({ length: 60 }, (_, k) => ({ ...record, id: 990000 + k, stockNum: 1 })));
    });
    fireEvent.press(screen.getByTestId('ext-row-0-raise'));
    fireEvent.press(screen.getByTestId('ext-adjust-ok'));
    await settle();
    // The slice leaves out the first load and the reload, keeping the lookup's two requests. With
    // at least sixty records in front, pages of five would put the record on page 13 or later, so
    // finding it on page 2 means the lookup asks for larger pages than the list does.
    expect(
      bodies(LIST)
        .slice(1, 3)
        .map(b => [b.pageIndex, b.productId]),
    ).toEqual([
      [1, ''],
      [2, ''],
    ]);
    // A match by product would have hit a copy with stock 1; the id and before + 1 show that the
    // right record was used.
    expect(bodies(ADJUST)).toEqual([expect.objectContaining({ id: record.id, stockNum: before + 1 })]);
  });

  test('a refused adjustment keeps the dialog and its input; "取消" sends nothing', async () => {
    // Set before opening, as the refusal concerns the adjustment alone; the list and the lookup
    // still get their normal replies.
    ctx.bo.reply(ADJUST, fail3('库存已锁定'));
    open();
    await listed(1);
    fireEvent.press(screen.getByTestId('ext-row-0-raise'));
    fireEvent.changeText(screen.getByTestId('ext-adjust-note'), '补录');
    fireEvent.press(screen.getByTestId('ext-adjust-ok'));
    await settle();
    expect(screen.getByTestId('ext-adjust-note').props.value).toBe('补录');
    fireEvent.press(screen.getByTestId('ext-adjust-cancel'));
    expect(screen.queryByTestId('ext-adjust')).toBeNull();
    expect(ctx.bo.requests(ADJUST)).toHaveLength(1);
    // One load and one lookup: neither the refusal nor the cancel reloads the list.
    expect(ctx.bo.requests(LIST)).toHaveLength(2);
  });

  test('in trial mode raise and lower are disabled and the log stays usable', async () => {
    // A trial is recognised by this global being set; the cast lets one field stand for the whole
    // record.
    Global.ExpLoginResult = { UserName: 'trial' } as never;
    open();
    await listed(1);
    expect(screen.getByTestId('ext-row-0-raise')).toBeDisabled();
    expect(screen.getByTestId('ext-row-0-lower')).toBeDisabled();
    fireEvent.press(screen.getByTestId('ext-row-0-log'));
    await screen.findByTestId('spy-ExtStockHistoryPage');
    // toEqual fixes the full set of parameters, so the history page must be able to work from the
    // record id and the distributor flag.
    expect(opened.at(-1)?.params).toEqual({ externalStockId: expect.any(Number), isDistributor: false });
  });

  test('a distributor sees only the log link and opens it as a distributor', async () => {
    signInAs('dist');
    open();
    await listed(1);
    // For a distributor the button is absent altogether, whereas trial mode shows it disabled.
    expect(screen.queryByTestId('ext-row-0-raise')).toBeNull();
    fireEvent.press(screen.getByTestId('ext-row-0-log'));
    await screen.findByTestId('spy-ExtStockHistoryPage');
    expect(opened.at(-1)?.params).toMatchObject({ isDistributor: true });
  });
});

describe('ExtStockHistoryPage', () => {
  // The sign of the kind gives the direction, and a distributor sees it reversed: kind -2 is 出库
  // for the agent and 入库 for the distributor.
  test.each([
    [false, 1, '入库'],
    [false, 2, '入库'],
    [false, -1, '出库'],
    [false, -2, '出库'],
    [true, -2, '入库'],
    [true, 2, '出库'],
    [true, 1, '出库'],
  ])('seen by a distributor %p, kind %p goes %p', (dist, kind, direction) => {
    expect(directionOf(kind, dist)).toBe(direction);
  });

  test('ten a page of the record, from page 1, with the kind labels', async () => {
    renderStack({
      ExtStockHistoryPage: { component: ExtStockHistoryPage, initialParams: { externalStockId: 7701, isDistributor: false } },
    });
    await waitFor(() => expect(ctx.bo.requests(LOG)).toHaveLength(1));
    await settle();
    // The customer comes from the signed-in user and the record id from the route, so the page
    // needs both before it can ask.
    expect(bodies(LOG)[0]).toEqual({ customerId: LEGAL.agent, pageIndex: 1, pageSize: 10, externalStockId: 7701 });
    // The pattern is anchored at both ends, so a row with an unknown or blank kind label does not
    // count as a match.
    expect(screen.getAllByText(/^调整类型: (调增|调减|分销订单|分销订单退货)$/).length).toBeGreaterThan(0);
  });
});
