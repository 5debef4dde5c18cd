/*
 * Runs the customised order list, detail and information screens against a scripted back office
 * and checks both what they send and what they show. A test sets its first reply, renders a
 * screen, waits until a path has been requested a given number of times and then reads the
 * recorded bodies or queries. Screens that are only navigated to are registered as null, and what
 * was opened is read from the shared `opened` list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ok1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { Global } from '../../core/Global';
import { OverlayStore, RRCAlert } from '../../core/overlays';
import { ToastQueue } from '../../core/ToastQueue';
import { opened, renderStack } from '../../testing/inStack';
import { CustomizeOrderListPage } from '../CustomizeOrderListPage';
import { CustomizeOrderDetailPage } from '../CustomizeOrderDetailPage';
import { CustomizeOrderInfoPage } from '../CustomizeOrderInfoPage';
import { PV_PATH, settle } from './orderScreens';

const LIST = 'CustomizeOrder/GetCustomizeOrderList';
const CANCEL = 'CustomizeOrder/DeleteCustomizeMaster';
const CONFIRM = 'CustomizeOrder/ConfirmCustomizeMaster';
const DETAIL = 'CustomizeOrder/GetCustomizeOrderById';
const FORMAL = 'CustomizeOrder/GetSoMasterListByCustomizeMasterId';
const SCHEDULE = 'CustomizeOrder/GetProductionScheduleList';

const ctx = withBackOffice();

/**
 * As it stands this row can be both voided and confirmed. Tests pass only what differs, and extra
 * is spread last so that it wins.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  Id: `CM-${n}`,
  Status: 3,
  StatusString: '审批通过',
  OrganizationName: '中国区青岛销售公司',
  CreatedOn: '2026-12-20 08:05:09',
  CreatedByName: '赵敏',
  FreightBillId: '',
  FreightAmount: 0,
  SOAmt: 1999.5,
  SendVtrcStatus: 1,
  CustomerConfirmStatus: 2,
  OrderControlMode: 1,
  ...extra,
});

/**
 * Presses a button of the first open alert by its text. With no alert open it throws, so a missing
 * question fails the test here.
 */
function pressDialog(buttonText: string) {
  const alert = OverlayStore.get().alerts[0];
  act(() =>
    RRCAlert.press(
      alert.id,
      alert.buttons.findIndex(b => b.text === buttonText),
    ),
  );
}
const bodies = () => ctx.bo.requests(LIST).map(r => r.body as Record<string, unknown>);
/**
 * The count runs over the whole test, not since the last call: the first reload is awaited as 2.
 */
async function asked(path: string, n: number) {
  await waitFor(() => expect(ctx.bo.requests(path)).toHaveLength(n));
  await settle();
}
const renderList = () =>
  renderStack({
    CustomizeOrderListPage: { component: CustomizeOrderListPage },
    CustomizeOrderDetailPage: null,
    FreightBillDetailPage: null,
  });

beforeEach(() => {
  signInAs('agent');
});

describe('customised order list', () => {
  test('the first page: the whole query, the page view, and paging ends on a short page', async () => {
    // Ten rows fill a page of PageSize 10, so the list has reason to ask for a second one.
    ctx.bo.reply(LIST, ok1({ List: Array.from({ length: 10 }, (_, i) => row(i)) }));
    renderList();
    await asked(LIST, 1);
    // Set only after the first page has arrived, so that page 2 is the short one that ends paging.
    ctx.bo.reply(LIST, ok1({ List: [] }));
    const orgs = (Global.LoginResult?.Organization as { Value: unknown }[]).map(o => o.Value);
    // The whole body is compared, so a filter that is dropped or added by mistake fails here, not
    // only a changed value.
    expect(bodies()[0]).toEqual({
      PageIndex: 1,
      PageSize: 10,
      CustomerLegalId: Global.LoginResult?.CustomerLegalId,
      OrgIds: orgs,
      IsFromB2B: true,
      CustomerConfirmStatus: '',
      Id: '',
      OrganizationId: '',
      Status: '',
      VtrcOrderId: '',
      CreatedOnStart: '',
      CreatedOnEnd: '',
    });
    expect(ctx.bo.requests(PV_PATH).map(r => (r.body as { module: string }).module)).toEqual(['定制订单']);
    fireEvent(screen.getByTestId('customize-list'), 'onEndReached');
    await asked(LIST, 2);
    expect(bodies()[1].PageIndex).toBe(2);
    fireEvent(screen.getByTestId('customize-list'), 'onEndReached');
    // Waiting for a count of 2 would pass at once, since two requests are already recorded;
    // settling first gives an unwanted third one time to show up.
    await settle();
    expect(ctx.bo.requests(LIST)).toHaveLength(2);
  });

  test('"只显示待确认" sends 2 with every page while ticked and the empty text once unticked', async () => {
    ctx.bo.reply(LIST, ok1({ List: [row(1)] }));
    renderList();
    await asked(LIST, 1);
    fireEvent.press(screen.getByTestId('customize-only-waiting'));
    await asked(LIST, 2);
    // The first press was on the box and this one is on its caption, so both have to toggle the
    // same filter.
    fireEvent.press(screen.getByText('只显示待确认'));
    await asked(LIST, 3);
    expect(bodies().map(b => b.CustomerConfirmStatus)).toEqual(['', 2, '']);
  });

  // Each entry changes the base row in one field. Confirming needs SendVtrcStatus 1 and
  // CustomerConfirmStatus 2 together, as changing either one hides that button but leaves voiding.
  // Status 0 hides both, and the text '0' must count the same as the number.
  test.each([
    ['voided', { Status: 0 }, false, false],
    ['pushed and waiting', {}, true, true],
    ['pushed, not waiting', { CustomerConfirmStatus: 3 }, true, false],
    ['waiting, not pushed', { SendVtrcStatus: 0 }, true, false],
    ['status as text', { Status: '0' }, false, false],
  ])('a row %s: void %s, confirm %s', async (_, extra, voidable, confirmable) => {
    ctx.bo.reply(LIST, ok1({ List: [row(1, extra)] }));
    renderList();
    await asked(LIST, 1);
    expect(screen.queryByTestId('customize-void-0') !== null).toBe(voidable);
    expect(screen.queryByTestId('customize-confirm-0') !== null).toBe(confirmable);
  });

  test('void: the question, one request however often pressed, the toast and a reload; "取消" sends nothing', async () => {
    ctx.bo.reply(LIST, ok1({ List: [row(1)] }));
    ctx.bo.reply(CANCEL, ok1(null));
    renderList();
    await asked(LIST, 1);
    fireEvent.press(screen.getByTestId('customize-void-0'));
    expect(OverlayStore.get().alerts[0].message).toBe('作废需求订单，是否继续？');
    pressDialog('取消');
    await settle();
    // Two presses in a row must raise a single question; a second alert would allow a second
    // request.
    fireEvent.press(screen.getByTestId('customize-void-0'));
    fireEvent.press(screen.getByTestId('customize-void-0'));
    expect(OverlayStore.get().alerts).toHaveLength(1);
    pressDialog('确认');
    // The second list request is the reload that follows a successful voiding.
    await asked(LIST, 2);
    // One entry covers two rules: the question dismissed earlier sent nothing, and the repeated
    // press did not send twice.
    expect(ctx.bo.requests(CANCEL).map(r => r.query.customizeMasterId)).toEqual(['CM-1']);
    expect(ToastQueue.current()).toBe('作废成功');
  });

  test('confirm: its own question, no payment screen, and a failed confirmation leaves the list unreloaded', async () => {
    ctx.bo.reply(LIST, ok1({ List: [row(1)] }));
    // The request itself is answered but refused by Suc false, so this takes the business failure
    // path, not a network error.
    ctx.bo.reply(CONFIRM, { Suc: false, Msg: '该订单无需确认或已确认', Data: null });
    renderList();
    await asked(LIST, 1);
    fireEvent.press(screen.getByTestId('customize-confirm-0'));
    expect(OverlayStore.get().alerts[0].message).toBe('您将确认并支付全款，是否继续？');
    pressDialog('确认');
    await asked(CONFIRM, 1);
    // Still the first load only: a refused confirmation changed nothing worth reloading.
    expect(ctx.bo.requests(LIST)).toHaveLength(1);
    expect(opened).toEqual([]);
  });

  // ExpLoginResult is global, so the trial mode set by the test below is taken back here and does
  // not reach later tests.
  afterEach(() => {
    Global.ExpLoginResult = null;
  });

  test('trial mode: the buttons are disabled without padlock; the row and its freight link still open', async () => {
    signInAs('agent');
    Global.ExpLoginResult = { UserName: 'trial' } as never;
    ctx.bo.reply(LIST, ok1({ List: [row(1, { FreightBillId: 'FB-1', FreightAmount: 60 })] }));
    renderList();
    await asked(LIST, 1);
    expect(screen.getByTestId('customize-void-0').props.accessibilityState.disabled).toBe(true);
    // Disabled buttons could also carry a lock icon; on this screen they must not.
    expect(screen.queryByTestId('lock-icon')).toBeNull();
    expect(screen.getByText('运费金额: 60.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('freight-link-FB-1'));
    await waitFor(() => expect(opened.map(o => o.name)).toEqual(['FreightBillDetailPage']));
    expect(opened[0].params).toEqual({ freightId: 'FB-1' });
  });
});

describe('customised order detail and schedule', () => {
  const renderDetail = (detailData: unknown) =>
    renderStack(
      {
        CustomizeOrderDetailPage: { component: CustomizeOrderDetailPage, initialParams: { detailData } },
        CustomizeOrderInfoPage: null,
        FreightBillDetailPage: null,
      },
      {},
    );
  // The two lines carry the awkward values between them: a discount as text and as a number, a
  // rebate as null and as text, a delivery date that is the "0001" placeholder and a real one.
  const detail = (extra: Record<string, unknown> = {}) =>
    ok1({
      IsFormalOrder: true,
      CustomerConfirmOn: '0001-01-01 00:00:00',
      Items: [
        { Id: 'L-1', Price: 10, CustomerPrice: 12, DiscountAmt: '3.5', RebateAmt: null, DeliveryTime: '0001-01-01' },
        { Id: 'L-2', Price: 10, CustomerPrice: 12, DiscountAmt: 1, RebateAmt: '2', DeliveryTime: '2027-02-01 00:00:00' },
      ],
      ...extra,
    });

  test('the formal-order link, a schedule link per line, amounts from text and null, "0001" dates empty', async () => {
    ctx.bo.reply(DETAIL, detail());
    renderDetail(row(7, { OrderControlMode: 1 }));
    await asked(DETAIL, 1);
    expect(ctx.bo.requests(DETAIL)[0].query.customizeMasterId).toBe('CM-7');
    // The text '3.5' is formatted like a number, and the null rebate of the first line becomes
    // 0.00 instead of staying blank.
    expect(screen.getByText('折扣金额: 3.50')).toBeTruthy();
    expect(screen.getByText('单台返利: 0.00')).toBeTruthy();
    expect(screen.getByText('交货日期: ')).toBeTruthy();
    expect(screen.getByText('交货日期: 2027-02-01')).toBeTruthy();
    // The base row has an empty FreightBillId, so the freight line is left out altogether.
    expect(screen.queryByText('运费单号:')).toBeNull();
    expect(screen.getAllByText('生产计划')).toHaveLength(2);
    // The second link is pressed so that subId proves to be that line's own id, L-2, and not the
    // first line's.
    fireEvent.press(screen.getAllByText('生产计划')[1]);
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toEqual({ name: 'CustomizeOrderInfoPage', params: { type: 2, mainId: 'CM-7', subId: 'L-2' } });
  });

  test.each([
    ['control mode 2 and not formal', { OrderControlMode: 2 }, { IsFormalOrder: false }],
    ['the detail failed', { OrderControlMode: 2 }, null],
  ])('%s: no formal-order link, no schedule link', async (_, rowExtra, detailExtra) => {
    // A null in the table stands for a refused detail request; otherwise the extra fields are laid
    // over the usual detail.
    ctx.bo.reply(DETAIL, detailExtra ? detail(detailExtra) : { Suc: false, Msg: '定制订单不存在', Data: null });
    renderDetail(row(8, rowExtra));
    await asked(DETAIL, 1);
    expect(screen.queryByText('正式订单编号')).toBeNull();
    expect(screen.queryByText('生产计划')).toBeNull();
    if (!detailExtra) {
      expect(screen.getByText('暂无数据')).toBeTruthy();
      // The order number comes from the row handed over by the list, so it is shown even though
      // the detail failed.
      expect(screen.getByText('CM-8')).toBeTruthy();
    }
  });

  // Type 1 asks for the formal orders and sends no line id, although the screen is given subId in
  // every case. Type 5 behaves as 2 does, so the schedule is not tied to that one value.
  test.each([
    [1, FORMAL, '正式订单', { customizeMasterId: 'CM-1' }],
    [2, SCHEDULE, '订单生产计划', { customizeMasterId: 'CM-1', customizeMasterItemId: 'L-1' }],
    [5, SCHEDULE, '订单生产计划', { customizeMasterId: 'CM-1', customizeMasterItemId: 'L-1' }],
  ])('the information screen of type %s asks %s and is titled %s', async (type, path, title, query) => {
    ctx.bo.reply(path, ok1([{ Id: 'R-1', CreatedOn: '2026-12-01 10:00:00', CreateOn: '0001-01-01' }]));
    renderStack({ CustomizeOrderInfoPage: { component: CustomizeOrderInfoPage, initialParams: { type, mainId: 'CM-1', subId: 'L-1' } } });
    await asked(path, 1);
    expect(ctx.bo.requests(path)[0].query).toEqual(query);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('R-1')).toBeTruthy();
  });
});
