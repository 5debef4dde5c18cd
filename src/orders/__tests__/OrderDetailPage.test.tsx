/*
 * Checks which lookups the order detail screen makes, what it shows from the replies, where its
 * links lead and how the after-sale panel files an application. The order record handed to the
 * screen and the global sign configuration decide which lookups run, so each test settles these
 * and its replies before rendering. The lookups form a chain: the node groups are asked for only
 * after the authorisation lookup has answered that there is none. The after-sale lookup runs for
 * an order either way, which makes it the signal that a screen has loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fail1, ok1, ok3 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { opened } from '../../testing/inStack';
import { AFTERSALE_PATH, APPLY_PATH, NODES_PATH, TRUST_PATH, goBack, orderRow, renderOrderDetail, settle } from './orderScreens';
import { sampleOrderRow } from './routeSamples';
import { LEGAL } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();

const TRANSFER = '您的订单正在仓间调拨中……';
const trust = {
  Id: 't-1',
  SOMasterId: 'SO-1',
  ConsigneeName: '赵磊',
  SignStatus: 0,
};
/**
 * Node names follow the position in statuses: [2, 1, 0] gives 节点0 with status 2, 节点1 with status 1
 * and 节点2 with status 0. Status 1 marks the current node, whose name the screen puts behind the
 * number.
 */
const group = (key: string, statuses: number[]) => ({
  dxrKey: key,
  dxrNote: { isShowLogisticsTrace: true },
  nodeList: statuses.map((nodeStatus, n) => ({
    nodeStatus,
    b2BShowName: `节点${n}`,
    executedTime: '',
    doTime: 0,
  })),
});

/**
 * Waits for exactly one after-sale request, so it fits only the first screen rendered in a test;
 * tests that render a second one wait for 2 themselves.
 */
async function loaded() {
  await waitFor(() => expect(ctx.bo.requests(AFTERSALE_PATH)).toHaveLength(1));
  await settle();
}
const last = () => opened.at(-1);

beforeEach(() => {
  signInAs('agent');
  // The switch is on by default here; tests for the other cases overwrite it before they render.
  Global.SignConfig = { logisticsFrontEnabled: true };
});

describe('what the order asks for and shows', () => {
  test('an ordinary order past its early states: no authorisation, so its node groups, each opening its trace', async () => {
    // A successful reply without data means there is no authorisation, and this is what lets the
    // node lookup go ahead.
    ctx.bo.reply(TRUST_PATH, ok1(null));
    ctx.bo.reply(NODES_PATH, ok3({ itemList: [group('DXR1', [2, 1, 0]), group('DXR2', [2, 2])] }));
    renderOrderDetail(orderRow(1, { OrderStatus: 8 }));
    await waitFor(() => expect(ctx.bo.requests(NODES_PATH)).toHaveLength(1));
    await loaded();
    expect(ctx.bo.requests(TRUST_PATH)[0].body).toEqual({
      OrderNo: 'SO-1',
      CustomerId: LEGAL.agent,
    });
    expect(ctx.bo.requests(NODES_PATH)[0].query).toEqual({
      soMasterId: 'SO-1',
      selectSystem: '1',
    });
    expect(ctx.bo.requests(AFTERSALE_PATH)[0].query).toEqual({
      masterId: 'SO-1',
    });
    expect(screen.getByText('物流单号：DXR1(节点1)')).toBeTruthy();
    // no node is current: the number alone
    expect(screen.getByText('物流单号：DXR2')).toBeTruthy();
    expect(screen.queryByText(TRANSFER)).toBeNull();
    expect(screen.queryByText('自提委托书')).toBeNull();
    // The link hands over the whole group, so the trace screen can draw it from its parameters.
    fireEvent.press(screen.getByTestId('order-node-group-0'));
    await screen.findByTestId('spy-OrderLogisticsPage');
    expect(last()).toEqual({
      name: 'OrderLogisticsPage',
      params: { item: group('DXR1', [2, 1, 0]) },
    });
  });

  // The last column is the OrderStatus. Either a missing configuration, a switch that is off or an
  // unfitting status is enough to stop the lookups; the last two entries keep the switch on to
  // show that the status alone does it.
  test.each([
    ['the sign configuration failed at sign-in', null, 8],
    ['the switch is off', { logisticsFrontEnabled: false }, 8],
    ['an early state', { logisticsFrontEnabled: true }, 1],
    ['a voided order', { logisticsFrontEnabled: true }, -1],
  ])('%s: no lookup, and the transfer line', async (_name, config, status) => {
    Global.SignConfig = config;
    renderOrderDetail(orderRow(1, { OrderStatus: status }));
    await loaded();
    expect(ctx.bo.requests(TRUST_PATH)).toHaveLength(0);
    expect(ctx.bo.requests(NODES_PATH)).toHaveLength(0);
    expect(screen.getByText(TRANSFER)).toBeTruthy();
  });

  test('a failed lookup leaves the transfer line; an engineering order shows neither groups nor the line', async () => {
    // A failed lookup is not the same as no authorisation: the node groups must not be asked for,
    // and the transfer line stays.
    ctx.bo.reply(TRUST_PATH, fail1('查询失败'));
    const view = renderOrderDetail(orderRow(1, { OrderStatus: 8 }));
    await loaded();
    expect(screen.getByText(TRANSFER)).toBeTruthy();
    expect(ctx.bo.requests(NODES_PATH)).toHaveLength(0);
    view.unmount();

    ctx.bo.reply(TRUST_PATH, ok1(null));
    // The same status and the same empty authorisation as an ordinary order with node groups; only
    // OrderTypeGroup 2 keeps the lookup from running.
    renderOrderDetail(orderRow(2, { OrderStatus: 8, OrderTypeGroup: 2 }));
    await waitFor(() => expect(ctx.bo.requests(AFTERSALE_PATH)).toHaveLength(2));
    await settle();
    expect(screen.queryByText(TRANSFER)).toBeNull();
    expect(ctx.bo.requests(NODES_PATH)).toHaveLength(0);
  });

  test('an authorisation shows "自提委托书" alone; what its screen hands back is what opens next', async () => {
    ctx.bo.reply(TRUST_PATH, ok1(trust));
    renderOrderDetail(orderRow(1, { OrderStatus: 8 }));
    await screen.findByText('自提委托书');
    await loaded();
    expect(screen.queryByText(TRANSFER)).toBeNull();
    expect(ctx.bo.requests(NODES_PATH)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('order-self-pick'));
    await screen.findByTestId('spy-SelfPickTrustDetailPage');
    const params = last()?.params as {
      legalId: string;
      selfData: unknown;
      callBack: (r: unknown) => void;
    };
    expect(params).toMatchObject({ legalId: LEGAL.agent, selfData: trust });
    // Plays the part of the authorisation screen handing back a changed record. The detail has to
    // keep it, since the next press opens with SignStatus 2 without a new lookup.
    act(() => params.callBack({ ...trust, SignStatus: 2 }));
    goBack();
    await settle();
    fireEvent.press(screen.getByTestId('order-self-pick'));
    // Retried until it holds, because right after the press the last opened entry may still be the
    // first visit with the old record.
    await waitFor(() =>
      expect((last()?.params as { selfData: unknown }).selfData).toEqual({
        ...trust,
        SignStatus: 2,
      }),
    );
  });

  test('label rows: receipt numbers each followed by a blank, "无" without any, dates without "0001", money in two decimals', async () => {
    const view = renderOrderDetail(
      orderRow(1, {
        R3OrderList: [{ DeliveryOrderNum: '801' }, { DeliveryOrderNum: '802' }],
        DeliverDate: '2026-12-22 10:00:00',
        FreightBillId: 'FB-9',
        FreightAmount: 12.5,
        Items: [
          {
            ProductId: 'p-7',
            ProductName: '电视',
            Price: 1000,
            RealQuantity: 3,
          },
        ],
      }),
    );
    await loaded();
    expect(screen.getByText('801 802 ')).toBeTruthy();
    expect(screen.getByText('2026-12-22 10:00:00')).toBeTruthy();
    expect(screen.getByText('12.50')).toBeTruthy();
    expect(screen.getByText('1999.50')).toBeTruthy();
    expect(screen.getByText('p-7 电视')).toBeTruthy();
    fireEvent.press(screen.getByTestId('freight-link-FB-9'));
    await screen.findByTestId('spy-FreightBillDetailPage');
    expect(last()).toEqual({
      name: 'FreightBillDetailPage',
      params: { freightId: 'FB-9' },
    });
    view.unmount();
    // The counterpart with nothing to show: an empty receipt list becomes "无", the "0001" date
    // stays blank, and without a freight bill its amount row is missing.
    renderOrderDetail(orderRow(2, { R3OrderList: [], DeliverDate: '0001-01-01 00:00:00' }));
    await waitFor(() => expect(ctx.bo.requests(AFTERSALE_PATH)).toHaveLength(2));
    await settle();
    expect(screen.getByText('无')).toBeTruthy();
    expect(screen.queryByText('运费金额:')).toBeNull();
    expect(screen.queryByText('0001-01-01 00:00:00')).toBeNull();
  });
});

describe('a factory-direct order', () => {
  test('shows its end user and every link with the order number; no node groups', async () => {
    // Without a sign configuration no authorisation or node lookup is made, so what is shown below
    // comes from the order itself.
    Global.SignConfig = null;
    renderOrderDetail(sampleOrderRow);
    await loaded();
    expect(screen.getByText('厂直订单用户信息')).toBeTruthy();
    expect(screen.getByText('山东省青岛市崂山区沙子口街道东麦窑社区12号楼2单元301')).toBeTruthy();
    expect(screen.getByText('是')).toBeTruthy();
    expect(screen.getByText('3499')).toBeTruthy();
    // Unlike an ordinary order without node groups, a factory-direct one does not fall back to the
    // transfer line.
    expect(screen.queryByText(TRANSFER)).toBeNull();
    expect(screen.getByText('售后申请')).toBeTruthy();
    const links: [string, string, Record<string, unknown>][] = [
      ['order-track', 'OrderTrackPage', { orderId: sampleOrderRow.Id }],
      ['order-factory-track', 'FactoryDeliveryOrderLogisticsPage', { id: sampleOrderRow.Id }],
      ['order-install', 'InstallOrderPage', { orderId: sampleOrderRow.Id }],
    ];
    // The links sit on the detail screen, so the test has to go back after each one before it can
    // press the next.
    for (const [testID, name, params] of links) {
      fireEvent.press(screen.getByTestId(testID));
      await screen.findByTestId(`spy-${name}`);
      expect(last()).toEqual({ name, params });
      goBack();
      await settle();
    }
  });

  // The last column is the button's text, null for no button. A voided order keeps the button only
  // for looking at its history, while one in delivery can still apply and so has it with an empty
  // history too.
  test.each([
    ['voided without history: no button', -1, [], null],
    ['voided with history: "售后历史"', -1, [{ CreatedOn: '2026-12-01', Reason: '质量问题' }], '售后历史'],
    ['in delivery: "售后申请" even without history', 8, [], '售后申请'],
  ])('%s', async (_name, status, history, button) => {
    Global.SignConfig = null;
    ctx.bo.reply(AFTERSALE_PATH, ok1({ AfterSale: null, History: history }));
    // SoMasterExtend is spread again inside, since replacing it outright would lose its other
    // fields. The emptied DeliverGoodsState is what hides the third-party logistics text checked
    // at the end.
    renderOrderDetail({
      ...sampleOrderRow,
      OrderStatus: status,
      SoMasterExtend: {
        ...sampleOrderRow.SoMasterExtend,
        DeliverGoodsState: '',
      },
    });
    await loaded();
    expect(screen.queryByTestId('order-aftersale') !== null).toBe(button !== null);
    if (button) {
      expect(screen.getByText(button)).toBeTruthy();
    }
    expect(screen.queryByText('查看三方物流信息')).toBeNull();
  });
});

test('a detail opened without an order record shows the empty state', async () => {
  // A plain order number is passed where the record is expected.
  renderOrderDetail('SO-1');
  await settle();
  expect(screen.getByText('暂无数据')).toBeTruthy();
  // No path is named, so this counts requests of any kind: without a record nothing may be looked
  // up.
  expect(ctx.bo.requests()).toHaveLength(0);
});

describe('the after-sale panel of a factory-direct order', () => {
  // A second product with price 0 is added to show that a free item still goes into the
  // application's ProductIds while adding nothing to the amount.
  const order = {
    ...sampleOrderRow,
    Items: [...sampleOrderRow.Items, { ProductId: 100099, ProductName: '赠品', Price: 0, RealQuantity: 1 }],
  };
  const applies = () => ctx.bo.requests(APPLY_PATH).map(r => r.body);

  beforeEach(() => {
    Global.SignConfig = null;
  });

  test('refuses an empty reason, files one application for a double tap, then shows it read-only', async () => {
    renderOrderDetail(order);
    await loaded();
    fireEvent.press(screen.getByTestId('order-aftersale'));
    // Searched inside the panel, because the same amount may stand elsewhere on the screen.
    expect(screen.getByTestId('aftersale-panel').findByProps({ children: '5998.00' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('aftersale-submit'));
    expect(ToastQueue.current()).toBe('请填写售后原因');
    await settle();
    // The toast alone would not prove that nothing was sent, so the applications are read after
    // settling.
    expect(applies()).toEqual([]);
    fireEvent.press(screen.getByTestId('aftersale-type'));
    // Items count from 0 but types from 1, so item 1 is sent as AfterSaleType 2.
    fireEvent.press(screen.getByTestId('aftersale-type-item-1'));
    fireEvent.changeText(screen.getByTestId('aftersale-reason'), '外观破损');
    fireEvent.press(screen.getByTestId('aftersale-submit'));
    // The second tap falls while the first application is still under way and must not file
    // another.
    fireEvent.press(screen.getByTestId('aftersale-submit'));
    // The second after-sale lookup is the reload after the application; it brings the record that
    // the reopened panel shows below.
    await waitFor(() => expect(ctx.bo.requests(AFTERSALE_PATH)).toHaveLength(2));
    await settle();
    expect(applies()).toEqual([{ MasterId: order.Id, AfterSaleType: 2, Reason: '外观破损', Remark: '', ProductIds: [100001, 100099] }]);
    // The whole queue is searched, as the toast about the empty reason may still be the current
    // one.
    expect(ToastQueue.queued()).toContain('申请成功');
    expect(screen.queryByTestId('aftersale-panel')).toBeNull();

    fireEvent.press(screen.getByTestId('order-aftersale'));
    expect(screen.getByTestId('aftersale-status').props.value).toBe('待审核');
    expect(screen.getByText('外观破损')).toBeTruthy();
    // Once an application exists the reason is plain text: neither the input nor the submit button
    // is there any more.
    expect(screen.queryByTestId('aftersale-reason')).toBeNull();
    expect(screen.queryByTestId('aftersale-submit')).toBeNull();
    fireEvent.press(screen.getByTestId('aftersale-back'));
    // Pressing aftersale-back leads to another lookup, the third of this test.
    await waitFor(() => expect(ctx.bo.requests(AFTERSALE_PATH)).toHaveLength(3));
  });

  test('a refused application keeps the panel open with what was typed', async () => {
    ctx.bo.reply(APPLY_PATH, fail1('该订单已有售后申请'));
    renderOrderDetail(order);
    await loaded();
    fireEvent.press(screen.getByTestId('order-aftersale'));
    // Two blanks pass the check that refuses an empty reason, and they are sent untrimmed.
    fireEvent.changeText(screen.getByTestId('aftersale-reason'), '  ');
    fireEvent.changeText(screen.getByTestId('aftersale-note'), '尽快');
    fireEvent.press(screen.getByTestId('aftersale-submit'));
    await waitFor(() => expect(ctx.bo.requests(APPLY_PATH)).toHaveLength(1));
    await settle();
    // AfterSaleType is 1 when the type was never touched.
    expect(applies()[0]).toMatchObject({ AfterSaleType: 1, Reason: '  ', Remark: '尽快' });
    expect(ToastQueue.current()).toBe('该订单已有售后申请');
    // The panel is still mounted with its input, so the user can correct the application and send
    // it again.
    expect(screen.getByTestId('aftersale-note').props.value).toBe('尽快');
  });

  test('a voided order shows only the history; the backdrop closes the panel without reloading', async () => {
    const history = [
      {
        CreatedOn: '2026-12-01 10:00:00',
        AfterSaleTypeStr: '退款',
        TotalApplyAmount: 5998,
        Reason: '不想要了',
        Remark: '',
        StatusStr: '已拒绝',
      },
      {
        CreatedOn: '2026-12-02 10:00:00',
        AfterSaleTypeStr: '退货',
        TotalApplyAmount: '5998.00',
        Reason: '破损',
        Remark: '换新',
        StatusStr: '已完成',
      },
    ];
    // AfterSale is null, so there is no running application and only past ones. Their amounts come
    // once as a number and once as text.
    ctx.bo.reply(AFTERSALE_PATH, ok1({ AfterSale: null, History: history }));
    renderOrderDetail({ ...order, OrderStatus: -1 });
    await loaded();
    fireEvent.press(screen.getByText('售后历史'));
    expect(screen.getByText('历史售后申请信息')).toBeTruthy();
    expect(screen.getAllByTestId(/^aftersale-history-/)).toHaveLength(2);
    expect(screen.getByText('申请时间:2026-12-02 10:00:00')).toBeTruthy();
    // The text is matched in full, so only the first entry fits: its amount is shown as it came,
    // without added decimals, and the '5998.00' of the second does not count.
    expect(screen.getByText('申请金额:5998')).toBeTruthy();
    expect(screen.queryByText(/退款金额/)).toBeNull();
    expect(screen.queryByTestId('aftersale-back')).toBeNull();
    fireEvent.press(screen.getByTestId('aftersale-backdrop'));
    await settle();
    expect(screen.queryByTestId('aftersale-panel')).toBeNull();
    // Still the lookup from the first load, since closing by the backdrop changes nothing on the
    // server.
    expect(ctx.bo.requests(AFTERSALE_PATH)).toHaveLength(1);
  });

  test('in trial mode both buttons are locked', async () => {
    // A set ExpLoginResult puts the app into trial mode.
    Global.ExpLoginResult = { Token: 't', Logged: true };
    renderOrderDetail(order);
    await loaded();
    fireEvent.press(screen.getByTestId('order-aftersale'));
    for (const id of ['aftersale-back', 'aftersale-submit']) {
      expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ disabled: true });
    }
    // Only the two action buttons are locked; the panel itself can still be closed.
    fireEvent.press(screen.getByTestId('aftersale-backdrop'));
    expect(screen.queryByTestId('aftersale-panel')).toBeNull();
  });
});
