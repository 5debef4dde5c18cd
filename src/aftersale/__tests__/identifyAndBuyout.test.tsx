/*
 * Covers two separate features: opening an identification sheet in an outside viewer, and the
 * buy-out quotas of display samples with their detail. The viewer's address is built from three
 * typed values and a token fetched for each search; the tests check both the building function and
 * the page that opens the result. The quota list first loads the stores, takes the first one and
 * then asks for quotas page by page, starting again when the product series changes. Back-office
 * replies are overridden where a failure or an empty answer matters, and the recorded requests
 * show what was asked.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { fail1, ok1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { platformDouble } from '../../platform/testing';
import { AppConfig } from '../../api/AppConfig';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { opened, renderStack } from '../../testing/inStack';
import { IdentifyWorkOrderViewPage } from '../IdentifyWorkOrderViewPage';
import { ProtoBuyoutCfgListPage } from '../ProtoBuyoutCfgListPage';
import { ProtoBuyoutDetailPage } from '../ProtoBuyoutDetailPage';
import { identifyProblem, viewerAddress } from '../identifyViewer';
import { USER } from '../../../backoffice/fixtures/ids';
import { PRODUCT_SERIES } from '../../../backoffice/fixtures/afterSale';

const ctx = withBackOffice();
const TOKEN = 'SystemService/GetTokenKey';
const CFG = 'CustomerPrototypeBuyoutConfig/';
/**
 * Looks the id up by its label, the same text the tests press in the dropdown; undefined if no
 * series has that name.
 */
const seriesId = (name: string) => PRODUCT_SERIES.find(p => p.Text === name)?.Value;

describe('the identification sheet viewer', () => {
  test.each([
    [{ order: '', phone: '', r3Code: '' }, '请填写CRM派工单号'],
    [{ order: 'A', phone: '', r3Code: '' }, '请填写用户手机号'],
    [{ order: 'A', phone: 'abc', r3Code: '' }, '请填写客户代码'],
    [{ order: ' ', phone: '12', r3Code: ' ' }, null],
  ])('%j: %j', (q, problem) => {
    // Order, phone and customer code are checked in that sequence and the first missing one is
    // reported. Only an empty string counts as missing: a single space passes, and so does "abc"
    // as a phone number.
    expect(identifyProblem(q)).toBe(problem);
  });

  test('typed values and the token reach their keys whole and change neither the host nor the path', () => {
    // The inputs contain characters with a meaning in an address. An unencoded & would start a new
    // parameter, # would cut off the rest, and %2F would come back as a slash.
    const address = viewerAddress(
      't#k&x=1',
      { order: 'A&b=c#d e', phone: '138?x', r3Code: '88/../%2F' },
      'https://crm.example/view/pdfView.html',
    );
    const url = new URL(address);
    expect(url.origin + url.pathname).toBe('https://crm.example/view/pdfView.html');
    expect(url.hash).toBe('');
    // Reading the entries decodes them, so equality with the typed text proves each value was
    // encoded exactly once; the list also fixes the order of the keys.
    expect([...url.searchParams.entries()]).toEqual([
      ['tokenKey', 't#k&x=1'],
      ['orderNumber', 'A&b=c#d e'],
      ['phoneNumber', '138?x'],
      ['r3CustomerCode', '88/../%2F'],
      ['canExtendQuery', 'false'],
    ]);
    expect(address.endsWith('&canExtendQuery=false')).toBe(true);
  });

  test('"查询" asks a fresh token each time and opens the viewer; missing input asks nothing; "重置" empties; trial locks both buttons', async () => {
    signInAs('agent');
    renderStack({ IdentifyWorkOrderViewPage: { component: IdentifyWorkOrderViewPage } });
    fireEvent.press(screen.getByText('查询'));
    await settle();
    expect(ToastQueue.queued()).toEqual(['请填写CRM派工单号']);
    // The input is checked before the token is asked for, so a refused search costs no request.
    expect(ctx.bo.requests(TOKEN)).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('identify-order'), 'CRM 1&2');
    fireEvent.changeText(screen.getByTestId('identify-phone'), '139x');
    fireEvent.changeText(screen.getByTestId('identify-r3Code'), '8800123456');
    fireEvent.press(screen.getByText('查询'));
    await settle();
    fireEvent.press(screen.getByText('查询'));
    await settle();
    // Two searches with unchanged input still ask twice; a token is not kept for the next search,
    // as the differing keys below confirm.
    expect(ctx.bo.requests(TOKEN)).toHaveLength(2);
    const urls = platformDouble.linking.opened.map(a => new URL(a));
    expect(urls).toHaveLength(2);
    expect(urls[0].searchParams.get('tokenKey')).not.toBe(urls[1].searchParams.get('tokenKey'));
    expect(urls[1].origin + urls[1].pathname).toBe(new URL(AppConfig.crmUrl).origin + new URL(AppConfig.crmUrl).pathname);
    expect(urls[1].searchParams.get('orderNumber')).toBe('CRM 1&2');
    expect(urls[1].searchParams.get('phoneNumber')).toBe('139x');

    // When the token fails no address is opened, so the count stays at two, and the typed values
    // remain for another try.
    ctx.bo.reply(TOKEN, fail1('令牌获取失败'));
    fireEvent.press(screen.getByText('查询'));
    await settle();
    expect(platformDouble.linking.opened).toHaveLength(2);
    expect(screen.getByTestId('identify-order').props.value).toBe('CRM 1&2');

    fireEvent.press(screen.getByText('重置'));
    expect(['order', 'phone', 'r3Code'].map(k => screen.getByTestId(`identify-${k}`).props.value)).toEqual(['', '', '']);
    screen.unmount();

    // Trial mode is set before a new rendering of the page; typing works there, but both buttons
    // are dead.
    Global.ExpLoginResult = { Token: 't', Logged: true };
    renderStack({ IdentifyWorkOrderViewPage: { component: IdentifyWorkOrderViewPage } });
    fireEvent.changeText(screen.getByTestId('identify-order'), 'typed');
    expect(screen.getByTestId('identify-order').props.value).toBe('typed');
    for (const text of ['重置', '查询']) {
      fireEvent.press(screen.getByText(text));
    }
    await settle();
    expect(screen.getByTestId('identify-order').props.value).toBe('typed');
    // Three is the two successful searches plus the failed one; the press in trial mode added
    // none.
    expect(ctx.bo.requests(TOKEN)).toHaveLength(3);
  });
});

describe('display-sample buy-out quotas', () => {
  // The bodies of the quota requests in the order they were sent, so at(-1) is the latest.
  const asked = () => ctx.bo.requests(CFG + 'GetPrototypeBuyoutConfig').map(r => r.body as Record<string, unknown>);

  async function openList() {
    signInAs('agent');
    renderStack({ ProtoBuyoutCfgListPage: { component: ProtoBuyoutCfgListPage }, ProtoBuyoutDetailPage: null });
    await settle();
  }

  test('the first store is chosen and loaded; a full page asks for the next; a series change starts again; only "剩余数量" opens the detail', async () => {
    await openList();
    // One request without any press: the first store is selected by the page itself, and no series
    // is sent as an empty string.
    expect(asked()).toEqual([
      {
        PageIndex: 1,
        PageSize: 5,
        UserId: USER.agent,
        CustomerLegalId: Global.LoginResult?.CustomerLegalId,
        CustomerStoreId: 4101,
        ProductSeryId: '',
      },
    ]);
    expect(screen.getByTestId('buyout-store')).toHaveTextContent('青岛市南香港中路旗舰店');
    expect(screen.getAllByTestId(/^buyout-row-/)).toHaveLength(5);

    // The first page came back full, five rows for a page size of five, so reaching the end has to
    // ask for page 2. It brings two more, and they are added to the five already shown.
    fireEvent(screen.getByTestId('buyout-list'), 'onEndReached');
    await settle();
    expect(asked().at(-1)?.PageIndex).toBe(2);
    expect(screen.getAllByTestId(/^buyout-row-/)).toHaveLength(7);

    fireEvent.press(screen.getByTestId('buyout-series'));
    fireEvent.press(screen.getByText('十字对开门冰箱'));
    await settle();
    // A new series returns to page 1 and keeps the store. Two rows afterwards, not nine, show that
    // the old rows were replaced.
    expect(asked().at(-1)).toMatchObject({ PageIndex: 1, CustomerStoreId: 4101, ProductSeryId: seriesId('十字对开门冰箱') });
    expect(screen.getAllByTestId(/^buyout-row-/)).toHaveLength(2);

    fireEvent.press(screen.getByTestId('buyout-series'));
    // Choosing the placeholder removes the filter and starts from page 1 once more.
    fireEvent.press(screen.getByText('--请选择--'));
    await settle();
    expect(asked().at(-1)).toMatchObject({ PageIndex: 1, ProductSeryId: '' });

    const row = screen.getByTestId('buyout-row-7300');
    // Pressing elsewhere in the row must not navigate; the detail belongs to the remaining
    // quantity.
    fireEvent.press(within(row).getByText('系统编码: 7300'));
    expect(opened).toHaveLength(0);
    fireEvent.press(screen.getByTestId('buyout-remaining-7300'));
    await screen.findByTestId('spy-ProtoBuyoutDetailPage');
    expect(opened.at(-1)?.params).toEqual({ cfgId: 7300 });
  });

  // The last column is the number of quota requests right after opening. An empty list still loads
  // quotas, with an empty store id, whereas null and a failure load nothing.
  test.each([
    ['an empty list', ok1([]), 1],
    ['no list at all', ok1(null), 0],
    ['a failure', fail1('门店获取失败'), 0],
  ])('a stores reply with %s loads the quotas, if at all, with no store, and so does a series chosen after it', async (_, reply, times) => {
    ctx.bo.reply(CFG + 'GetStoreByUser', reply);
    await openList();
    expect(asked()).toHaveLength(times);
    expect(asked().map(b => b.CustomerStoreId)).toEqual(times === 1 ? [''] : []);
    // "暂无数据" shows exactly in the cases where no quotas were asked for.
    expect(screen.queryByText('暂无数据') !== null).toBe(times === 0);
    fireEvent.press(screen.getByTestId('buyout-series'));
    fireEvent.press(screen.getByText('激光电视'));
    await settle();
    // Choosing a series sends a request even if the opening sent none, and the missing store goes
    // as an empty string.
    expect(asked().at(-1)).toMatchObject({ CustomerStoreId: '', ProductSeryId: seriesId('激光电视') });
  });

  test('the detail lists the created orders and the orderable products, each section "暂无数据" when empty; a moved-over order shows no day', async () => {
    signInAs('agent');
    // Applies to one request, so the two orders are there for the first rendering only. One has a
    // creation date in the year 1, the other a real date with a time.
    ctx.bo.reply(
      CFG + 'GetPrototypeBuyoutCreatedSoMasterList',
      ok1([
        {
          SoMasterId: 'SO1',
          SoItemId: 10,
          createdOn: '0001-01-01 00:00:00',
          Quantity: 1,
          ProductId: 200310,
          ProductR3Code: 'BCD-1',
          ProductName: '冰箱',
        },
        {
          SoMasterId: 'SO2',
          SoItemId: 20,
          createdOn: '2026-11-05 14:20:00',
          Quantity: 2,
          ProductId: 200311,
          ProductR3Code: 'BCD-2',
          ProductName: '冰箱2',
        },
      ]),
      { times: 1 },
    );
    renderStack({ ProtoBuyoutDetailPage: { component: ProtoBuyoutDetailPage, initialParams: { cfgId: 7300 } } });
    await settle();
    // The year-1 date leaves the label with nothing after it, while 2026-11-05 14:20:00 is
    // shortened to its day.
    expect(within(screen.getByTestId('buyout-order-0')).getByText('创建时间: ')).toBeTruthy();
    expect(within(screen.getByTestId('buyout-order-1')).getByText('创建时间: 2026-11-05')).toBeTruthy();
    expect(screen.getAllByTestId(/^buyout-product-/).length).toBeGreaterThan(0);
    // Both sections have content, so neither may show the empty text.
    expect(screen.queryByText('暂无数据')).toBeNull();
    screen.unmount();

    // The orders are now empty and the products are not; exactly one "暂无数据" shows that the
    // sections decide separately.
    ctx.bo.reply(CFG + 'GetPrototypeBuyoutCreatedSoMasterList', ok1([]));
    renderStack({ ProtoBuyoutDetailPage: { component: ProtoBuyoutDetailPage, initialParams: { cfgId: 7300 } } });
    await settle();
    expect(screen.getAllByText('暂无数据')).toHaveLength(1);
    expect(screen.getAllByTestId(/^buyout-product-/).length).toBeGreaterThan(0);
    // The route parameter cfgId is sent under the key Id.
    expect(ctx.bo.requests(CFG + 'GetPrototypeBuyoutConfigProductList').at(-1)?.body).toEqual({ Id: 7300 });
  });
});
