/*
 * Drives the application list inside a navigation stack against a simulated back office, and
 * checks both what is on screen and which request bodies were sent. Each test signs in an
 * identity, opens the list, acts on it, and calls settle so that pending requests and renders
 * finish before the assertions. Screens reached from the list are mostly stubbed, so their route
 * parameters can be read and their callbacks invoked by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { opened, renderStack } from '../../testing/inStack';
import { Global } from '../../core/Global';
import { OverlayStore, RRCAlert } from '../../core/overlays';
import { ToastQueue } from '../../core/ToastQueue';
import { withBackOffice } from '../../testing/backOffice';
import { settle } from '../../testing/settle';
import { signInAs } from '../../testing/signedIn';
import { AfterSalePage } from '../AfterSalePage';
import { SaleProductApplyListPage } from '../SaleProductApplyListPage';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
const nav = createNavigationContainerRef<ParamListBase>();
const LIST = 'SalingProductApply/GetList';
const PV = 'datareport/api/PV/Publish';
/**
 * Returns bodies in request order, which lets the tests use index 0 for the first load and at(-1)
 * for the latest.
 */
const bodies = (path: string) => ctx.bo.requests(path).map(r => r.body as Record<string, unknown>);
const rowOf = (code: string) => {
  // Looks a row up by its application code because the index in the testID shifts whenever the
  // list reloads.
  const row = screen.getAllByTestId(/^apply-row-\d+$/).find(r => within(r).queryByText(`申请编号: ${code}`));
  if (!row) {
    throw new Error(`no row ${code}`);
  }
  return row;
};

/**
 * Presses a button of the first open alert by its label. An alert must already be open, otherwise
 * reading its id throws.
 */
function pressDialog(text: string) {
  const alert = OverlayStore.get().alerts[0];
  act(() =>
    RRCAlert.press(
      alert.id,
      alert.buttons.findIndex(b => b.text === text),
    ),
  );
}

/**
 * Starting at the menu exercises the agent's usual way in; starting at the list skips the menu and
 * whatever it reports.
 */
async function openList(from: 'menu' | 'list' = 'list') {
  renderStack(
    {
      AfterSalePage: { component: AfterSalePage },
      SaleProductApplyListPage: { component: SaleProductApplyListPage },
      SaleProductApplyDetailPage: null,
      SaleProductApplyEditPage: null,
      SaleProductApplyPage: null,
      SaleProductApplyPageDT: null,
      ChooseStockProductPage: null,
    },
    { navRef: nav, initial: from === 'menu' ? 'AfterSalePage' : 'SaleProductApplyListPage' },
  );
  await settle();
  if (from === 'menu') {
    fireEvent.press(screen.getByTestId('after-sale-SaleProductApplyListPage'));
    await settle();
  }
}

/**
 * Searches from the newest opening, so a screen visited twice yields its latest parameters. The
 * array is copied first because reverse works in place and would reorder the shared record.
 */
const paramsOf = (route: string) => [...opened].reverse().find(o => o.name === route)?.params ?? {};

test('an agent reaches the list through the menu: one page view, the rows, and the actions of waiting rows only', async () => {
  signInAs('agent');
  await openList('menu');
  // Exactly one view is expected: the menu reports it, and the list must not add a second for an
  // agent.
  expect(bodies(PV).map(b => b.module)).toEqual(['售后服务']);
  expect(bodies(LIST)[0]).toEqual({
    PageIndex: 1,
    PageSize: 10,
    CustomerUserId: USER.agent,
    IsAgent: true,
    CheckStatus: '',
    BillSource: '',
    ProducingMethodType: '',
    WorkBillApplyStatus: '',
    WorkBillDealStatus: '',
    ApplyCode: '',
    ProductId: '',
    ProductName: '',
    StartedOn: '',
    EndedOn: '',
  });
  const apps = (ctx.bo.state.afterSale as { applications: { ApplyCode: string; CheckStatus: number; legalId: number; CreateOn: string }[] })
    .applications;
  // Restricted to codes present on screen, since the back office may hold applications that the
  // first page of ten does not show.
  const shown = apps.filter(a => a.legalId === LEGAL.agent && screen.queryByText(`申请编号: ${a.ApplyCode}`));
  // The test relies on the fixtures having a visible row with status 0 and another with status 2;
  // without them the next lookups fail.
  const waiting = shown.find(a => a.CheckStatus === 0)!;
  const done = shown.find(a => a.CheckStatus === 2)!;
  expect(within(rowOf(waiting.ApplyCode)).getByText('作废')).toBeTruthy();
  // The first ten characters of CreateOn are its YYYY-MM-DD part, matching the format the row
  // prints.
  expect(within(rowOf(waiting.ApplyCode)).getByText(`申请时间: ${waiting.CreateOn.slice(0, 10)}`)).toBeTruthy();
  expect(within(rowOf(done.ApplyCode)).queryByText('作废')).toBeNull();
  expect(within(rowOf(done.ApplyCode)).queryByText('编辑')).toBeNull();
  expect(within(rowOf(done.ApplyCode)).getByText('审核状态: 审核通过')).toBeTruthy();

  fireEvent.press(screen.getByText(`申请编号: ${done.ApplyCode}`));
  await settle();
  expect(paramsOf('SaleProductApplyDetailPage').detailData).toMatchObject({
    ApplyCode: done.ApplyCode,
    RepairModelStr: expect.any(String),
  });
  // Returns to the list so that its rows can be pressed again.
  act(() => nav.goBack());

  fireEvent.press(within(rowOf(waiting.ApplyCode)).getByText('作废'));
  // Dismissing the dialog must leave the InvalidOrder request count at zero.
  pressDialog('取消');
  await settle();
  expect(ctx.bo.requests('SalingProductApply/InvalidOrder')).toHaveLength(0);
  fireEvent.press(within(rowOf(waiting.ApplyCode)).getByText('作废'));
  expect(OverlayStore.get().alerts[0].message).toBe('确认作废？');
  pressDialog('确认');
  await settle();
  expect(bodies('SalingProductApply/InvalidOrder')[0]).toEqual({ ApplyId: expect.any(Number), CustomerUserId: USER.agent, IsAgent: true });
  expect(ToastQueue.queued()).toContain('作废成功');
  // Two requests, both for page 1: the first load and the reload after voiding. Opening the detail
  // and coming back added none.
  expect(bodies(LIST).map(b => b.PageIndex)).toEqual([1, 1]);
  expect(screen.queryByText(`申请编号: ${waiting.ApplyCode}`)).toBeNull();

  fireEvent.press(screen.getByText('新建申请'));
  await settle();
  act(() => {
    // Calls the callback as the form would after saving; the request count then goes from two to
    // three.
    (paramsOf('SaleProductApplyPage').callBack as () => void)();
  });
  await settle();
  expect(bodies(LIST)).toHaveLength(3);
});

test('in trial mode "作废" and "编辑" are disabled while "新建申请" still opens the form', async () => {
  signInAs('agent');
  // A logged-in trial session is what locks the row actions. It lives on the shared Global object,
  // so the finally block clears it even when an assertion fails.
  Global.ExpLoginResult = { Token: 't', Logged: true };
  try {
    await openList();
    const actions = screen.getAllByTestId(/^apply-(void|edit)-\d+$/);
    // One waiting row already gives two matches, its void and its edit button.
    expect(actions.length).toBeGreaterThan(1);
    for (const a of actions) {
      expect(a.props.accessibilityState).toEqual({ disabled: true });
      // nor does the tap fall through to the row's detail
      fireEvent.press(a);
    }
    await settle();
    // Checked after settling, so a navigation triggered by any of the taps would have been
    // recorded by now.
    expect(opened.some(o => o.name === 'SaleProductApplyDetailPage')).toBe(false);
    fireEvent.press(screen.getByText('新建申请'));
    await settle();
    expect(screen.getByTestId('spy-SaleProductApplyPage')).toBeTruthy();
    expect(opened.some(o => o.name === 'SaleProductApplyEditPage')).toBe(false);
  } finally {
    Global.ExpLoginResult = null;
  }
});

test('a distributor reports the page view from the list and starts the distributor form', async () => {
  signInAs('dist');
  await openList();
  // The list is opened directly here, so this single view comes from the list's own mount effect.
  expect(bodies(PV).map(b => b.module)).toEqual(['售后服务']);
  expect(bodies(LIST)[0]).toMatchObject({ IsAgent: false, CustomerUserId: Global.LoginResult?.CustomerUserId });
  fireEvent.press(screen.getByText('新建申请'));
  await settle();
  expect(screen.getByTestId('spy-SaleProductApplyPageDT')).toBeTruthy();
});

test('the panel: tiles go as text, a typed model drops the picked id, "重置" and the backdrop change nothing', async () => {
  signInAs('agent');
  await openList();
  fireEvent.press(screen.getByTestId('apply-list-search'));
  fireEvent.press(screen.getByTestId('apply-query-check-tile-1'));
  fireEvent.press(screen.getByTestId('apply-query-source-tile-3'));
  fireEvent.press(screen.getByTestId('apply-query-product-pick'));
  await settle();
  // Leaves the product chooser and then delivers a product through its callback, as a real pick
  // would.
  act(() => {
    nav.goBack();
    (paramsOf('ChooseStockProductPage').callBack as (p: unknown) => void)({
      Id: 200310,
      ProductName: '汇途BCD-535WKPZM十字对开门风冷变频冰箱',
    });
  });
  await settle();
  expect(paramsOf('ChooseStockProductPage').queryData).toEqual({
    CustomerUserId: USER.agent,
    R3CodeApplicationRecordList: Global.LoginResult?.R3CodeApplicationRecordList,
    IsIncludeFreezeOrg: false,
    IsSaleScope: true,
    IgnoreSalesStatus: true,
    IsOnlyOnLine: true,
  });
  fireEvent.press(screen.getByTestId('apply-query-query'));
  await settle();
  // Tile 1 of the check status sends '0' and tile 3 of the source sends '11', both as strings,
  // while the picked product id stays a number.
  expect(bodies(LIST).at(-1)).toMatchObject({ PageIndex: 1, CheckStatus: '0', BillSource: '11', ProductId: 200310 });

  fireEvent.press(screen.getByTestId('apply-list-search'));
  fireEvent.changeText(screen.getByTestId('apply-query-product-product'), 'BCD');
  fireEvent.press(screen.getByTestId('apply-query-query'));
  await settle();
  // Typing a name empties the ProductId of 200310 picked before, and the check status from the
  // previous query is kept.
  expect(bodies(LIST).at(-1)).toMatchObject({ ProductId: '', ProductName: 'BCD', CheckStatus: '0' });

  // Remembers the request count so that the reset and the backdrop press can be shown to add none.
  const asked = bodies(LIST).length;
  fireEvent.press(screen.getByTestId('apply-list-search'));
  fireEvent.press(screen.getByTestId('apply-query-reset'));
  expect(screen.getByTestId('apply-query')).toBeTruthy();
  fireEvent.press(screen.getByTestId('apply-query-backdrop'));
  await settle();
  expect(bodies(LIST)).toHaveLength(asked);
  // The earlier reset was dropped with the closed panel, so it is repeated here and this time
  // followed by the query button.
  fireEvent.press(screen.getByTestId('apply-list-search'));
  fireEvent.press(screen.getByTestId('apply-query-reset'));
  fireEvent.press(screen.getByTestId('apply-query-query'));
  await settle();
  // Clearing the filters leaves IsAgent and CustomerUserId in place, so the list still asks for
  // the same identity.
  expect(bodies(LIST).at(-1)).toMatchObject({
    CheckStatus: '',
    BillSource: '',
    ProductName: '',
    IsAgent: true,
    CustomerUserId: USER.agent,
  });
});
