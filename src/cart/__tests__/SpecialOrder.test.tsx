/*
 * Checks ordering against special approvals, first through the pure rules of specialModel and then
 * through the list and detail pages in a real navigation stack. An order travels from the list row
 * to the detail page, through CONFIRM, which may raise a question, then EXECUTE, and on to
 * OrderConfirmPage, whose callback leads back to the list. Back office answers are set per test
 * and the sent bodies are read afterwards. Pages outside this path are not rendered: their
 * parameters are taken from opened and their callbacks are called by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { ok1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { Global, GlobalWriters } from '../../core/Global';
import { OverlayStore, RRCAlert } from '../../core/overlays';
import { ToastQueue } from '../../core/ToastQueue';
import { SpecialDetailPage } from '../SpecialDetailPage';
import { SpecialListPage } from '../SpecialListPage';
import { chosenOrgTile, nextCount, orderCheck, type SpecLine } from '../specialModel';
import { renderStack, opened } from '../../testing/inStack';
import { settle } from './cartScreen';
import { LEGAL } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
const navRef = createNavigationContainerRef<ParamListBase>();
const LIST = 'SpecialOrder/GetB2BSpecialList';
const DETAIL = 'SpecialOrder/GetSpecialMasterById';
const STOCKS = 'AgentCart/GetProductStockList';
const FREIGHT = 'readorder/api/ExecuteStandard/GetProductFreightList';
/**
 * CONFIRM goes first and its answer may carry code 1001 with a question. EXECUTE follows once that
 * question is accepted, so a cancelled order shows up as one CONFIRM and no EXECUTE.
 */
const CONFIRM = 'tradova/api/Cart/ConfirmOrder';
const EXECUTE = 'tradova/api/Cart/ExecuteConfirmOrder';
const PROJECT = 'SpecialOrder/GetProjectFileMain';

let toasts: string[] = [];
// the organisations the development back office grants the agent company its approvals in
const ORGS = [
  { Text: '中国区电视青岛分公司', Value: '3101' },
  { Text: '中国区冰箱青岛分公司', Value: '3201' },
];
beforeEach(() => {
  // The organisations are fixed here because the list query sends their ids when none has been
  // picked.
  signInAs('agent', { Organization: ORGS });
  toasts = [];
  jest.spyOn(ToastQueue, 'show').mockImplementation(m => {
    toasts.push(String(m));
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Used both as the stored delivery info and as the answer of the receiving page. Its placeId is
 * what the order sends as receiveAddressId.
 */
const address = {
  deliveryCode: '02',
  delivery: '配送',
  placeId: 501,
  place: '青岛市市北区辽宁路1号',
  receiver: '王建国',
  receiverPhone: '13912345678',
};
/**
 * An unticked line with no count and a remainder of 3, from AgreeNum 3 less UsedNum 0. Cases
 * override just the fields they are about.
 */
const line = (over: Partial<SpecLine> = {}): SpecLine => ({
  Id: 1,
  ProductName: 'A',
  AgreeNum: 3,
  UsedNum: 0,
  isCheck: false,
  count: '',
  ...over,
});
/**
 * Does not settle, so two calls in a row make a double tap. Callers wait themselves where a
 * request follows.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Answers the first open alert by button text, so a test does not depend on the order of the
 * buttons. An alert must already be open.
 */
function pressAlert(text: string) {
  const alert = OverlayStore.get().alerts[0];
  act(() =>
    RRCAlert.press(
      alert.id,
      alert.buttons.findIndex(b => b.text === text),
    ),
  );
}

describe('the approval lines', () => {
  // The remainder is AgreeNum less UsedNum. With 3 left, "5" is cut to 3; with 2 − 2 = 0 left, "4"
  // becomes 0. Text that is not a whole number, such as "abc" or "2.5", keeps the count the line
  // had, while clearing the field gives null so that it can be emptied.
  test.each([
    ['5', line(), 3],
    ['2', line(), 2],
    ['abc', line({ count: 2 }), 2],
    ['2.5', line({ count: 1 }), 1],
    ['', line({ count: 2 }), null],
    ['4', line({ AgreeNum: 2, UsedNum: 2 }), 0],
  ])('typing %p into "创单数量" keeps whole numbers within the remainder', (text, l, want) => {
    expect(nextCount(l, text)).toBe(want);
  });

  test('the checks run in their order and name every ticked line without a count', () => {
    // With chkInstall false the empty partner and phone are ignored, which is why the last check
    // below gets as far as the counts.
    const install = { chkInstall: false, curServer: null, installer: '', secPhone: '' };
    expect(orderCheck(false, [], install)).toBe('请设置收货地址');
    expect(orderCheck(true, [line()], install)).toBe('请选择产品');
    // This ticked line has no count either, yet the message is about the service partner: the
    // installation checks come before the count check.
    expect(orderCheck(true, [line({ isCheck: true })], { ...install, chkInstall: true })).toBe('请选择服务商');
    expect(
      orderCheck(true, [line({ isCheck: true })], {
        ...install,
        chkInstall: true,
        curServer: { ServicePartnerCode: 'S' },
        secPhone: '123',
      }),
    ).toBe('手机格式不正确');
    // A (null) and C (0) are ticked without a usable count and are both named. B is skipped
    // because it is not ticked, and the last line because it has a count of 2.
    const lines = [
      line({ isCheck: true, ProductName: 'A', count: null }),
      line({ ProductName: 'B' }),
      line({ isCheck: true, ProductName: 'C', count: 0 }),
      line({ isCheck: true, count: 2 }),
    ];
    expect(orderCheck(true, lines, install)).toBe('A，C，创单数量必须大于0');
  });

  test('one organisation of one is shown as "全部"', () => {
    // An empty string stands for the "全部" tile. It is returned when nothing is chosen and also
    // when the account's sole organisation is chosen, since that choice already covers everything.
    expect(chosenOrgTile(['3101'], ['3101'])).toBe('');
    expect(chosenOrgTile(['3102'], ['3101', '3102'])).toBe('3102');
    expect(chosenOrgTile([], ['3101', '3102'])).toBe('');
  });
});

/**
 * Routes given null have no page of their own here; tests read what was passed to them. The wait
 * is needed because the rows arrive with the list's answer.
 */
async function openList() {
  renderStack(
    {
      List: { component: SpecialListPage },
      SpecialDetailPage: { component: SpecialDetailPage },
      ReceivingConfigPage: null,
      OrderConfirmPage: null,
      ChooseStockProductPage: null,
    },
    { navRef },
  );
  await waitFor(() => expect(screen.getByTestId('special-row-0')).toBeTruthy());
}

describe('ordering against an approval', () => {
  test('the list filters by type and organisation, and a picked product then typed over searches by text alone', async () => {
    await openList();
    press('special-list-search');
    press('special-query-type-tile-2');
    press('special-query-pick');
    const pick = opened.find(o => o.name === 'ChooseStockProductPage')?.params as {
      queryData: Record<string, unknown>;
      callBack: (p: unknown) => void;
    };
    expect(pick.queryData).toMatchObject({ IsIncludeFreezeOrg: false, IsSaleScope: true, IgnoreSalesStatus: true, IsOnlyOnLine: true });
    // Plays the part of the product page: hands over the chosen product, then leaves, so that the
    // query form is in front again for typing.
    await act(async () => {
      pick.callBack({ Id: 'P9', ProductName: '冰箱' });
      navRef.goBack();
    });
    // Typing over the picked name has to drop the picked id P9. Sending both would search for the
    // old product under the new text.
    fireEvent.changeText(screen.getByTestId('special-query-product'), '冰箱X');
    press('special-query-query');
    await settle();
    // The last request is the one made by the query button; opening the list has already sent one
    // of its own.
    const body = ctx.bo.requests(LIST).at(-1)?.body as Record<string, unknown>;
    expect(body).toMatchObject({ pageIndex: 1, pageSize: 10, OrderTypeGroupId: 2, ProductId: '', ProductNameOrCode: '冰箱X' });
    expect(body.OrgIds).toEqual(Global.LoginResult?.Organization?.map(o => o.Value));
  });

  test('an engineering approval orders two lines without freight, shows a 1001 text whole, and goes back to the reloaded list', async () => {
    // Stored before the pages open, so the detail page starts with an address and can ask for
    // stock at once.
    GlobalWriters.setDeliveryInfo(address);
    ctx.bo.reply(
      LIST,
      ok1({
        List: [
          {
            Id: 77,
            SpecialNum: 'TP77',
            SpecialName: '酒店工程特批',
            SpecialTypeDec: '工程特批',
            OrganizationId: '3101',
            OrganizationName: '青岛',
            CustomerId: LEGAL.agent,
            ProductGroupId: 'CD',
            ProjectFileId: 'PF1',
            VaildTimeForm: '0001-01-01',
            VaildTimeTo: '2027-12-31',
          },
        ],
      }),
    );
    ctx.bo.reply(
      DETAIL,
      ok1({
        SpecialItemList: [
          {
            Id: 1,
            SpecialMasterId: 77,
            EngeerItemId: 11,
            ProductId: 'P1',
            ProductName: '电视',
            NowPrice: 3000,
            AgreePrice: 2800,
            DiscountAmt: '100.5',
            AgreeNum: 5,
            UsedNum: 2,
          },
          {
            Id: 2,
            SpecialMasterId: 77,
            EngeerItemId: 12,
            ProductId: 'P2',
            ProductName: '冰箱',
            NowPrice: 5000,
            AgreePrice: 4600,
            DiscountAmt: 0,
            AgreeNum: 4,
            UsedNum: 0,
          },
        ],
      }),
    );
    // Stock is answered for P1 alone, so P2 has to show "--" and not a zero or the other line's
    // figure.
    ctx.bo.reply(STOCKS, ok1([{ ProductId: 'P1', QuantityStr: '12' }]));
    // The text holds an "@" so that the alert check below would notice if the message were cut at
    // that sign.
    ctx.bo.reply(CONFIRM, { isSuccess: true, data: { executeGuid: 'G1', executeCode: 1001, executeMsg: '需按单付款@请确认' } });
    ctx.bo.reply(EXECUTE, { isSuccess: true, data: { executeGuid: 'G2' } });
    await openList();
    // The start date 0001-01-01 counts as no date and is left blank, which explains the two spaces
    // before 至.
    expect(screen.getByText('有效时间:  至 2027-12-31')).toBeTruthy();
    press('special-row-0');
    await waitFor(() => expect(screen.getByTestId('special-line-1')).toBeTruthy());
    expect(screen.getByText('库存: 12')).toBeTruthy();
    expect(screen.getByText('库存: --')).toBeTruthy();
    // 9 is more than the 3 left, so the field itself shows 3 and the order is sent with 3.
    fireEvent.changeText(screen.getByTestId('special-line-0-count'), '9');
    expect(screen.getByTestId('special-line-0-count').props.value).toBe('3');
    fireEvent.changeText(screen.getByTestId('special-line-1-count'), '2');
    press('special-all');
    // Taken before ordering, as a baseline for the single reload expected after the callback.
    const listCalls = ctx.bo.requests(LIST).length;
    press('special-order');
    await settle();
    expect(OverlayStore.get().alerts[0].message).toBe('需按单付款@请确认');
    pressAlert('确认');
    await settle();
    // This order goes out without asking for freight, and its freightList is sent empty.
    expect(ctx.bo.requests(FREIGHT)).toHaveLength(0);
    const body = ctx.bo.requests(EXECUTE)[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ orderDateFrom: 3, orderTypeGroupId: 2, projectFileId: 'PF1', isInstall: 0, freightList: [] });
    // customerOrderPrice is the agreed price less the discount: 2800 − 100.5 = 2699.5, and 4600 −
    // 0 = 4600. specialLimited is the remainder, 3 and 4, and not the quantity ordered.
    expect(body.items).toEqual([
      expect.objectContaining({
        productId: 'P1',
        customerOrderNum: 3,
        customerOrderPrice: 2699.5,
        specialItemId: 1,
        specialLimited: 3,
        engeerItemId: 11,
        r3ProductGroupId: 'CD',
      }),
      expect.objectContaining({ productId: 'P2', customerOrderNum: 2, customerOrderPrice: 4600, specialItemId: 2, specialLimited: 4 }),
    ]);
    const confirm = opened.find(o => o.name === 'OrderConfirmPage')?.params as {
      orderCode: string;
      payOrder: boolean;
      callBack: (ids: unknown[]) => void;
    };
    // orderCode is the G2 returned by EXECUTE, not the G1 from CONFIRM. payOrder is true here
    // after the 1001 question was accepted.
    expect(confirm).toMatchObject({ orderCode: 'G2', payOrder: true, freight: [] });
    // The callback is given order ids that still need a pick-up letter confirmed; they are joined
    // into one toast.
    await act(async () => confirm.callBack(['SO1', 'SO2']));
    await settle();
    expect(toasts).toContain('有自提委托书需要确认，[订单]SO1，SO2');
    expect(ctx.bo.requests(LIST).length).toBe(listCalls + 1);
    // The detail page is gone from the stack, so leaving the confirmation lands on the reloaded
    // list and not on an approval whose remainder is out of date.
    expect(navRef.getRootState()?.routes.map(r => r.name)).toEqual(['List', 'OrderConfirmPage']);
  });

  test('a double tap on "批量创单" prepares one order, and a cancelled question sends nothing more', async () => {
    GlobalWriters.setDeliveryInfo({ ...address, deliveryCode: '01' });
    await openList();
    press('special-row-0');
    await waitFor(() => expect(screen.getByTestId('special-line-0')).toBeTruthy());
    press('special-line-0-tick');
    fireEvent.changeText(screen.getByTestId('special-line-0-count'), '1');
    // The code is the string '1001' here and a number in the test above; both forms must raise the
    // question.
    ctx.bo.reply(CONFIRM, { isSuccess: true, data: { executeGuid: 'G1', executeCode: '1001', executeMsg: '需按单付款' } });
    press('special-order');
    // The second tap comes before the first request has been answered, so the page must already be
    // refusing further taps by then.
    press('special-order');
    await settle();
    pressAlert('取消');
    await settle();
    expect(ctx.bo.requests(CONFIRM)).toHaveLength(1);
    expect(ctx.bo.requests(EXECUTE)).toHaveLength(0);
    expect(opened.some(o => o.name === 'OrderConfirmPage')).toBe(false);
  });

  test('a new receiving place asks the stock again and keeps ticks and counts; an installation goes with the first service partner', async () => {
    // A row with few fields: it has a ProjectFileId but no type text, and the order is still
    // expected to go out with orderTypeGroupId 2.
    ctx.bo.reply(
      LIST,
      ok1({ List: [{ Id: 78, OrganizationId: '3101', CustomerId: LEGAL.agent, ProjectFileId: 'PF9', VaildTimeTo: '2027-12-31' }] }),
    );
    ctx.bo.reply(PROJECT, ok1({ Id: 'PF9', StatusStr: '已审核' }));
    ctx.bo.reply(
      DETAIL,
      ok1({ SpecialItemList: [{ Id: 1, ProductId: 'P1', ProductName: '电视', AgreePrice: 100, AgreeNum: 5, UsedNum: 0 }] }),
    );
    ctx.bo.reply(STOCKS, ok1([{ ProductId: 'P1', QuantityStr: '12' }]));
    ctx.bo.reply(CONFIRM, { isSuccess: true, data: { executeGuid: 'G1', executeCode: 0 } });
    await openList();
    press('special-row-0');
    await waitFor(() => expect(screen.getByTestId('special-line-0')).toBeTruthy());
    // No receiving place is set yet, so stock is not requested at all and shows as "--", although
    // an answer is ready.
    expect([screen.getByText('库存: --'), ctx.bo.requests(STOCKS)]).toEqual([expect.anything(), []]);
    press('special-line-0-tick');
    fireEvent.changeText(screen.getByTestId('special-line-0-count'), '2');
    press('special-address');
    await settle();
    const receiving = opened.find(o => o.name === 'ReceivingConfigPage')?.params as { callBack: (info: unknown) => void };
    // Returns to the detail page and hands it the address, as the receiving page would. The page
    // has to fetch stock again without resetting the tick and the count entered before.
    await act(async () => {
      navRef.goBack();
      receiving.callBack(address);
    });
    await settle();
    expect(screen.getByText('库存: 12')).toBeTruthy();
    expect(screen.getByTestId('special-line-0-count').props.value).toBe('2');
    press('special-install');
    expect(screen.getByTestId('special-server')).toBeTruthy();
    // No service partner was tapped after switching installation on, so getting past the order
    // checks relies on one having been filled in already.
    press('special-order');
    await settle();
    const body = ctx.bo.requests(CONFIRM)[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ isInstall: 1, orderTypeGroupId: 2, receiveAddressId: 501 });
    expect(body.servicePartnerCode).not.toBe('');
    expect(body.items).toEqual([expect.objectContaining({ productId: 'P1', customerOrderNum: 2 })]);
  });
});
