/*
 * Renders the read-only tracking screens against the fake back office and checks what they ask for
 * and show: order stages, delivery nodes, carrier traces and installation sheets. Each test signs
 * in as the agent, scripts a reply where it needs one, renders, and waits for the screen to settle
 * before looking. Colours and heights are read from the flattened styles, because progress is
 * shown by them alone. The web view tests also pin which addresses may load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fail1, fail3, ok1, ok3 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { Colors } from '../../kit/CommonStyles';
import { webAddress } from '../../platform/linking/urlFilter';
import { EXPRESS_PATH, INSTALL_PATH, TRACE_PATH, TRACK_PATH, renderTrackScreen, settle } from './orderScreens';

const ctx = withBackOffice();

/**
 * Styles may be nested arrays, so they are flattened to get the value that finally applies.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as { color?: string; backgroundColor?: string; height?: number };
// a script address, built so that no literal of it stands in the code
const SCRIPT_URL = ['javascript', 'alert(document.cookie)'].join(':');

/**
 * A stage without delivery orders stands for one not yet reached. The node text carries the stage
 * name, so each reached stage shows its own line.
 */
const stage = (largeNode: string, docs: boolean) => ({
  largeNode,
  deliveryOrders: docs
    ? [
        {
          r3OrderId: 'R3-1',
          dxrOrderId: 'DXR-1',
          deliveryOrderId: '801',
          smallNodes: [{ executeTime: '2026-12-20T08:05:09', smallNode: `${largeNode}完成` }],
        },
      ]
    : null,
});

beforeEach(() => {
  signInAs('agent');
});

describe('"订单跟踪"', () => {
  // The colour of "完成" hangs on the last stage alone: with the first of three reached it stays
  // grey, and an empty list still draws it.
  test.each([
    ['the last stage reached: "完成" in red', [stage('订单审核', true), stage('仓库出库', true), stage('客户签收', true)], Colors.red],
    ['only earlier stages reached: "完成" grey', [stage('订单审核', true), stage('仓库出库', false), stage('客户签收', false)], '#CCCCCC'],
    ['no stage at all: only a grey "完成"', [], '#CCCCCC'],
  ])('%s', async (_name, stages, finish) => {
    ctx.bo.reply(TRACK_PATH, ok1(stages));
    renderTrackScreen('OrderTrackPage', { orderId: 'SO 1&2' });
    await screen.findByTestId('track-finish');
    // The space and the ampersand would split or garble the query if the id were put into the
    // address unencoded.
    expect(ctx.bo.requests(TRACK_PATH)[0].query).toEqual({ Id: 'SO 1&2' });
    expect(colourOf('track-finish').color).toBe(finish);
    expect(screen.queryAllByTestId(/^track-stage-/)).toHaveLength(stages.length);
    if (stages.length > 0) {
      expect(screen.getAllByText('R3订单号: R3-1，DXR订单号: DXR-1，交货单号: 801').length).toBeGreaterThan(0);
      expect(screen.getAllByText('2026-12-20 08:05:09').length).toBeGreaterThan(0);
    }
  });

  test.each([
    ['a failed request', fail1('订单不存在')],
    ['no stages given', ok1(null)],
  ])('%s shows "暂无物流信息"', async (_name, reply) => {
    ctx.bo.reply(TRACK_PATH, reply);
    renderTrackScreen('OrderTrackPage', { orderId: 'SO-1' });
    // Waiting for the request and then settling makes sure the reply has been handled. Otherwise
    // the missing "完成" could simply mean that nothing had arrived yet.
    await waitFor(() => expect(ctx.bo.requests(TRACK_PATH)).toHaveLength(1));
    await settle();
    expect(screen.getByText('暂无物流信息')).toBeTruthy();
    expect(screen.queryByTestId('track-finish')).toBeNull();
  });

  test('the stages of a seeded order come from the back office', async () => {
    const orders = (await import('../../api/OrderService')).OrderService;
    // No reply is scripted here, so the order and its stages both come from the seeded data. Empty
    // dates keep the search from depending on today's date.
    const list = await orders.getOrderList({ CurrentPage: 1, PageSize: 30, Status: '40', DateTimeStart: '', DateTimeEnd: '' });
    const signed = list.Data?.Orders?.[0];
    renderTrackScreen('OrderTrackPage', { orderId: signed?.Id });
    await screen.findByText('客户签收');
    expect(colourOf('track-finish').color).toBe(Colors.red);
  });
});

describe('"订单物流信息" of a delivery', () => {
  // Statuses 2, 2, 1, 0 cover passed, current and unreached nodes. Every node has a time, even the
  // unreached one, so the test can prove that its time is hidden.
  const nodes = [2, 2, 1, 0].map((nodeStatus, n) => ({
    nodeStatus,
    b2BShowName: `节点${n}`,
    executedTime: `2026-12-2${n} 08:00`,
    doTime: n === 1 ? 14 : 0,
  }));

  test('circles and connectors follow the passed nodes; times only for reached nodes, hours only when not 0', async () => {
    renderTrackScreen('OrderLogisticsPage', { item: { dxrKey: 'DXR1', dxrNote: { isShowLogisticsTrace: false }, nodeList: nodes } });
    await screen.findByTestId('logistics-step-3');
    // The current node (index 2, status 1) has a red circle, but the connector below it is grey,
    // so the two colours follow different rules. Four nodes have three connectors.
    expect([0, 1, 2, 3].map(i => colourOf(`logistics-circle-${i}`).backgroundColor)).toEqual([
      Colors.red,
      Colors.red,
      Colors.red,
      '#CCCCCC',
    ]);
    expect([0, 1, 2].map(i => colourOf(`logistics-connector-${i}`).backgroundColor)).toEqual([Colors.red, Colors.red, '#CCCCCC']);
    expect(screen.queryByTestId('logistics-connector-3')).toBeNull();
    expect(screen.getByText('2026-12-22 08:00')).toBeTruthy();
    expect(screen.queryByText('2026-12-23 08:00')).toBeNull();
    expect(screen.getAllByText(/^耗时:/).map(t => t.props.children)).toEqual(['耗时:14h']);
    await settle();
    // Checked after settling, so a late request would be caught: with the trace flag off, none may
    // go out.
    expect(ctx.bo.requests(TRACE_PATH)).toHaveLength(0);
    expect(screen.queryByTestId('logistics-trace')).toBeNull();
  });

  test('a delivery with a trace page shows it in the web view under a busy veil until it has loaded', async () => {
    ctx.bo.reply(TRACE_PATH, ok3({ transportUrl: 'https://trace.example.cn/t?no=DXR1' }));
    renderTrackScreen('OrderLogisticsPage', { item: { dxrKey: 'DXR1', dxrNote: { isShowLogisticsTrace: true }, nodeList: nodes } });
    const web = await screen.findByTestId('logistics-trace');
    expect(ctx.bo.requests(TRACE_PATH)[0].query).toEqual({ dxrOrderNo: 'DXR1' });
    expect(web.props.source).toEqual({ uri: 'https://trace.example.cn/t?no=DXR1' });
    // The trace page needs scripts and storage to run, but gets no file access, no extra windows
    // and no shared cookies.
    expect(web.props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowFileAccess: false,
      setSupportMultipleWindows: false,
      sharedCookiesEnabled: false,
    });
    // The page comes from outside the app, so no script is injected, no message channel is opened
    // and no headers are added to its request.
    expect(web.props.injectedJavaScript).toBeUndefined();
    expect(web.props.onMessage).toBeUndefined();
    expect(web.props.source.headers).toBeUndefined();
    // the page may go on to web pages only
    expect(
      ['https://a.cn/x', 'http://b.cn', SCRIPT_URL, 'file:///etc/passwd', 'intent://x'].map(url =>
        web.props.onShouldStartLoadWithRequest({ url }),
      ),
    ).toEqual([true, true, false, false, false]);
    expect(screen.getByTestId('logistics-trace-loading')).toBeTruthy();
    fireEvent(web, 'loadEnd');
    expect(screen.queryByTestId('logistics-trace-loading')).toBeNull();
    // The veil follows every load, not just the first, so moving to another page inside the web
    // view brings it back.
    fireEvent(web, 'loadStart');
    expect(screen.getByTestId('logistics-trace-loading')).toBeTruthy();
  });

  // The trace is an extra: whether the address is refused or the request fails, the nodes passed
  // in as parameters still show.
  test.each([
    ['an address of another scheme', ok3({ transportUrl: SCRIPT_URL })],
    ['a failed trace request', fail3('未找到该物流单')],
  ])('%s: no web view, the steps still show', async (_name, reply) => {
    ctx.bo.reply(TRACE_PATH, reply);
    renderTrackScreen('OrderLogisticsPage', { item: { dxrKey: 'DXR1', dxrNote: { isShowLogisticsTrace: true }, nodeList: nodes } });
    await waitFor(() => expect(ctx.bo.requests(TRACE_PATH)).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('logistics-trace')).toBeNull();
    expect(screen.getByText('节点0')).toBeTruthy();
  });

  test('a group without nodes shows "暂无物流信息"', async () => {
    // The note is left out as well as the nodes, so the screen has to cope with a missing dxrNote.
    renderTrackScreen('OrderLogisticsPage', { item: { dxrKey: 'DXR1', nodeList: null } });
    expect(await screen.findByText('暂无物流信息')).toBeTruthy();
  });
});

describe('the carrier trace of a factory-direct order', () => {
  // The reply lists the oldest entry first and the screen turns it round, so the 61-character text
  // C leads and gets the 80-high connector. B, with exactly 60 characters, still gets 60. The last
  // entry has no connector.
  test('entries newest first, connectors by the length of each text, the route map in the web view', async () => {
    const long = '长'.repeat(61);
    ctx.bo.reply(
      EXPRESS_PATH,
      ok3({
        routeMapUrl: 'https://map.example.cn/r',
        stateStr: '运输中',
        location: '青岛',
        shipperName: '迅捷速运',
        logisticCode: 'XJ1',
        traces: [
          { acceptTime: 'A时', acceptStation: 'A' },
          { acceptTime: 'B时', acceptStation: '中'.repeat(60) },
          { acceptTime: 'C时', acceptStation: long },
        ],
      }),
    );
    renderTrackScreen('FactoryDeliveryOrderLogisticsPage', { id: 'SO-9' });
    await screen.findByText('当前在【青岛】');
    expect(ctx.bo.requests(EXPRESS_PATH)[0].query).toEqual({ soMasterId: 'SO-9' });
    expect(screen.getAllByText(/^[ABC]时$/).map(t => t.props.children)).toEqual(['C时', 'B时', 'A时']);
    expect([0, 1].map(i => colourOf(`carrier-connector-${i}`).height)).toEqual([80, 60]);
    expect(screen.queryByTestId('carrier-connector-2')).toBeNull();
    expect(screen.getByTestId('route-map').props.source).toEqual({ uri: 'https://map.example.cn/r' });
  });

  test('a failed request shows "暂无物流信息"', async () => {
    // No reply is scripted, so the failure comes from the fake back office itself, which has no
    // such order.
    renderTrackScreen('FactoryDeliveryOrderLogisticsPage', { id: 'SO-none' });
    expect(await screen.findByText('暂无物流信息')).toBeTruthy();
  });
});

describe('"安装单信息"', () => {
  const LABELS = [
    '安装单号:',
    '安装单状态:',
    '处理措施:',
    '服务地址:',
    '详细地址:',
    '产品品牌:',
    '产品名称:',
    '产品代码:',
    '产品数量:',
    'CRM单号:',
    'CRM工单状态:',
    '服务完工时间:',
    '结果说明:',
    '备注说明:',
  ];

  test('fourteen rows; the address joined by "-" with an empty township, and empty without a province', async () => {
    // The first reply is limited to one request, leaving the second render to be answered by the
    // reply scripted after it.
    ctx.bo.reply(
      INSTALL_PATH,
      ok3({ code: 'AZ1', provinceName: '山东省', cityName: '青岛市', countyName: '崂山区', townshipName: '', productNumber: 2 }),
      { times: 1 },
    );
    const view = renderTrackScreen('InstallOrderPage', { orderId: 'SO-9' });
    await screen.findByText('AZ1');
    expect(ctx.bo.requests(INSTALL_PATH)[0].query).toEqual({ soMasterId: 'SO-9' });
    LABELS.forEach(l => expect(screen.getByText(l)).toBeTruthy());
    // The empty township still gets its separator, hence the trailing dash.
    expect(screen.getByText('山东省-青岛市-崂山区-')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    // The first screen has to go before the second is rendered, or its address would still be
    // found by the final query.
    view.unmount();
    ctx.bo.reply(INSTALL_PATH, ok3({ code: 'AZ2', provinceName: '', cityName: '青岛市', countyName: '崂山区', townshipName: '沙子口' }));
    renderTrackScreen('InstallOrderPage', { orderId: 'SO-9' });
    await screen.findByText('AZ2');
    // City and county are present in the reply, but without a province the whole address stays
    // empty.
    expect(screen.queryByText(/青岛市/)).toBeNull();
  });
});

test('only absolute web addresses reach a web view', () => {
  // Surrounding blanks are trimmed and an upper-case scheme is accepted with its spelling kept. An
  // address without a scheme, a data address or one holding a control character gives null.
  expect(['https://a.cn/p', ' http://b.cn ', '//a.cn', 'data:text/html,x', 'https://a.cn/\u0000', 'HTTPS://C.CN'].map(webAddress)).toEqual([
    'https://a.cn/p',
    'http://b.cn',
    null,
    null,
    null,
    'HTTPS://C.CN',
  ]);
});
