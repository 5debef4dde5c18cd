/*
 * Drives the DT order detail and return screens and checks what they show, which toasts they queue
 * and what they send to the back office. The tests share `ctx`, which records requests and answers
 * them with the replies a test sets, so a reply must be set before the render or press that
 * triggers its request. In most return tests `opened` renders the screen and lets the detail reply
 * arrive before the test types quantities and presses "确认".
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fail1, ok1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { settle } from './orderScreens';
import { DT, renderDtDetail, renderDtReturn } from './dtScreens';
import { sampleDtOrder } from './routeSamples';

const ctx = withBackOffice();

beforeEach(() => {
  signInAs('dist');
  // Global is shared by the tests here; clearing the trial login keeps the one set by the last
  // test from locking "确认" in another.
  Global.ExpLoginResult = null;
});

describe('order detail', () => {
  test('labels, lines with two-decimal prices and "--" for a missing one, and the amount due', () => {
    renderDtDetail({
      ...sampleDtOrder,
      SalesAmount: 100,
      FeeAmount: 12.5,
      Items: [
        { StockType: 1, ProductBriefName: '65E3F', Price: 2999, ApplyPrice: 2899.5, Quantity: 2, ExaminePrice: null, ExamineQuantity: 2 },
      ],
    });
    expect(screen.getByText('崂山惠民电器商行')).toBeTruthy();
    expect(screen.getByText('(外)65E3F')).toBeTruthy();
    expect(screen.getByText('分销价: 2999.00')).toBeTruthy();
    expect(screen.getByText('申请价: 2899.50')).toBeTruthy();
    expect(screen.getByText('审核价: --')).toBeTruthy();
    // The amount due comes from the order's own fields, 100 - 12.5 = 87.50, not from its lines: 2
    // x 2899.50 would give 5799.00.
    expect(screen.getByText('应付总金额: 100.00(产品金额) - 12.50(费用使用) = 87.50')).toBeTruthy();
  });

  test('without lines it shows "暂无数据"; a draft has no footer; broken parameters draw the empty record', () => {
    renderDtDetail({ ...sampleDtOrder, SalesStatus: 1, Items: null });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('dt-order-detail-footer')).toBeNull();
    screen.unmount();
    // A plain string stands where an order object is expected; the title must still draw instead
    // of the render throwing.
    renderDtDetail('broken');
    expect(screen.getByText('订单详情')).toBeTruthy();
  });
});

describe('order return', () => {
  const source = (id: number) => ({ ...sampleDtOrder, Id: id });

  // The default `jest.fn()` is created anew on each call, so call counts don't carry over between
  // tests.
  async function opened(id: number, onDone = jest.fn()) {
    renderDtReturn(source(id), onDone);
    await waitFor(() => expect(ctx.bo.requests(DT.returnDetail)).toHaveLength(1));
    await settle();
    return onDone;
  }

  test('starts every line at 0; typing is capped, letters and fractions keep the value, an empty field is sent as null', async () => {
    ctx.bo.reply(
      DT.returnDetail,
      ok1({
        ...sampleDtOrder,
        Items: [
          { Id: 1, StockTypeString: '内采', ProductBriefName: 'A', ExaminePrice: 10, ExamineQuantity: 5, Quantity: 5 },
          { Id: 2, StockTypeString: '', ProductBriefName: 'B', ExaminePrice: 20, ExamineQuantity: 3, Quantity: 3 },
        ],
      }),
    );
    const done = await opened(30000012);
    expect(ctx.bo.requests(DT.returnDetail)[0].body).toEqual({ Id: 30000012 });
    expect(screen.getByText('(内)A')).toBeTruthy();
    const first = screen.getByTestId('dt-return-qty-0');
    expect(first.props.value).toBe('0');
    // 8 is above the line's 5, so the field takes the cap of 5 instead of refusing the entry.
    fireEvent.changeText(first, '8');
    expect(screen.getByTestId('dt-return-qty-0').props.value).toBe('5');
    fireEvent.changeText(screen.getByTestId('dt-return-qty-0'), 'x');
    fireEvent.changeText(screen.getByTestId('dt-return-qty-0'), '1.5');
    expect(screen.getByTestId('dt-return-qty-0').props.value).toBe('5');
    // Emptying the second line leaves a total of 5 + nothing, still above 0, so the return can be
    // sent.
    fireEvent.changeText(screen.getByTestId('dt-return-qty-1'), '');
    ctx.bo.reply(DT.returnApply, ok1(1));
    // Two presses with no wait between them must still give one request and one call of `done`.
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    const sent = ctx.bo.requests(DT.returnApply);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      CustomerUserId: Global.LoginResult?.CustomerUserId,
      IsReturnOrder: true,
      Model: { Id: sampleDtOrder.Id },
    });
    expect((sent[0].body as { Model: { Items: { Quantity: unknown }[] } }).Model.Items.map(l => l.Quantity)).toEqual([5, null]);
    expect(ToastQueue.queued()).toContain('退货成功');
    await screen.findByTestId('spy-OrderListPageDT');
  });

  test('a negative line is named and nothing is sent; all lines at 0 need a total', async () => {
    ctx.bo.reply(
      DT.returnDetail,
      ok1({
        Id: 9,
        Items: [
          { Id: 1, ProductBriefName: 'A', ExamineQuantity: 5 },
          { Id: 2, ProductBriefName: 'B', ExamineQuantity: 5 },
        ],
      }),
    );
    await opened(9);
    fireEvent.press(screen.getByText('确认'));
    await settle();
    // Exact equality shows that untouched lines at 0 raise the total message alone, with no line
    // named.
    expect(ToastQueue.queued()).toEqual(['退货总数量必须大于0']);
    // -1 + 2 = 1 passes the check on the total, so only the check of each line can stop this
    // return.
    fireEvent.changeText(screen.getByTestId('dt-return-qty-0'), '-1');
    fireEvent.changeText(screen.getByTestId('dt-return-qty-1'), '2');
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(ToastQueue.queued()).toContain('A，退货数量必须大于0且小于总数量');
    expect(ctx.bo.requests(DT.returnApply)).toHaveLength(0);
  });

  test("against the back office: a received order's return is accepted and the screen closes", async () => {
    renderDtReturn({ Id: 86001, CustomerSalesStatusString: '全部收货', CreateOnString: '' }, jest.fn());
    await waitFor(() => expect(screen.getByTestId('dt-return-qty-0')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('dt-return-qty-0'), '1');
    fireEvent.press(screen.getByText('确认'));
    await screen.findByTestId('spy-OrderListPageDT');
    expect(ctx.bo.requests(DT.returnApply)).toHaveLength(1);
  });

  test('a refused return keeps the screen and its quantities', async () => {
    // Only the apply request is refused; the detail of 86001 still comes from the back office
    // itself, so there is a line to fill in.
    ctx.bo.reply(DT.returnApply, fail1('65E3F退货数量超过可退数量'));
    const done = await opened(86001);
    fireEvent.changeText(screen.getByTestId('dt-return-qty-0'), '1');
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(ctx.bo.requests(DT.returnApply)).toHaveLength(1));
    await settle();
    expect(ToastQueue.queued()).toEqual(['65E3F退货数量超过可退数量']);
    expect(screen.getByTestId('dt-return-qty-0').props.value).toBe('1');
    expect(done).not.toHaveBeenCalled();
  });

  test('a failed load leaves "暂无数据" and "确认" does nothing', async () => {
    ctx.bo.reply(DT.returnDetail, fail1('该订单当前状态不能退货'), { times: 1 });
    const done = await opened(1);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // With no order loaded, "确认" must neither send a return nor report the screen as done.
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(ctx.bo.requests(DT.returnApply)).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
  });

  test('in trial mode "确认" is locked', async () => {
    Global.ExpLoginResult = { Token: 't', Logged: true };
    await opened(86001);
    // A valid quantity is entered first, so the absence of a request can't be put down to a total
    // of 0.
    fireEvent.changeText(screen.getByTestId('dt-return-qty-0'), '1');
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(screen.getByTestId('lock-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(ctx.bo.requests(DT.returnApply)).toHaveLength(0);
  });
});
