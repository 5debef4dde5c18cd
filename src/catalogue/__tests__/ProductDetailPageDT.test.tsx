/*
 * Checks the distributor's product detail page, together with the two model functions that turn
 * its record into supplies and promotion rows. A supply is one organisation of one agent with its
 * own price and stock; the supplies arrive with the detail, so changing between them needs no
 * request. The model tests feed hand-built records straight into the functions. The page tests
 * sign in through `beforeEach`, register a reply where they need one, open the page over a base
 * screen and then look at the screen, the toasts and the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fail3, ok1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { Global } from '../../core/Global';
import { AppEvents } from '../../core/AppEvents';
import { ToastQueue } from '../../core/ToastQueue';
import { ProductDetailPageDT } from '../ProductDetailPageDT';
import { promotionRows, suppliesOf, type Supply } from '../productDetailDTModel';
import { renderOnTop } from './onTop';
import { productId } from './detailScreens';

const ctx = withBackOffice();
const navRef = createNavigationContainerRef<ParamListBase>();

const DETAIL = 'DAProducts/GetProductDetail';
const CART = 'tradova/api/Cart/BatchInsert';
const FOLLOW = 'tradova/api/CustomerFavorite/BatchInsert';
const UNFOLLOW = 'tradova/api/CustomerFavorite/DeleteByIds';

const TV = productId('55A6'); // two agents, both in organisation 3101, with a cheaper promotion

/** The detail open over a start screen (or the distributor's tab root), as a list row leaves it. */
async function open(params: Record<string, unknown>, base: 'Start' | 'MyTabDT' = 'Start') {
  renderOnTop('ProductDetailPageDT', ProductDetailPageDT, params, { base, spies: ['AttachViewPage'], navRef });
  // loaded, or failed with its retry
  await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
}

const text = (testID: string) => {
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled === true;
const cartLines = () => ctx.bo.requests(CART).map(r => r.body as Record<string, unknown>[]);

/**
 * `id` and `price` are `unknown` so that tests can pass values a real record should not hold.
 * `extra` is spread last and therefore overrides the defaults.
 */
function org(id: unknown, price: unknown, extra: Record<string, unknown> = {}) {
  return {
    TradeCustomerOrgOrganizationId: id,
    TradeCustomerOrgOrganizationName: `组织${String(id)}`,
    TradeCustomerPrice: price,
    StockSum: 3,
    ExStockSum: 2,
    ...extra,
  };
}
/**
 * A product with a market price and no pictures, in which just the agent list varies; whatever the
 * page shows differently then comes from `infos`.
 */
function detailWith(infos: unknown) {
  return ok1({
    theProduct: { Id: 7, ProductName: '测试电视', R3Code: 'R7', MarketPrice: 2999, ProductMode: 'T7' },
    PictrueUrl: [],
    TradeCustomerOrgInfos: infos,
  });
}

let toasts: string[] = [];
beforeEach(() => {
  signInAs('dist');
  toasts = [];
  jest.spyOn(ToastQueue, 'show').mockImplementation(m => {
    toasts.push(String(m));
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the supplies of a record', () => {
  // Builds one agent with one organisation, so the first supply is the one under test.
  const supply = (price: unknown, policy: unknown, end = '2026-12-31'): Supply =>
    suppliesOf({
      TradeCustomerOrgInfos: [
        { CustomerLegalId: 'a', TCOrganizationList: [org(1, price, { PolicyPrice: { PolicyPrice: policy, EndTimeStr: end } })] },
      ],
    })[0];

  // The saving is the distribution price less the promotion price: 1200 - 1100 = 100.00, and 1200
  // - 1250.5 = -50.50, which is shown as a negative and not hidden. Distribution prices of 0 and
  // 99999999 both count as no price, so there is nothing to subtract from and the saving shows
  // "--".
  test.each([
    ['a cheaper promotion', 1200, 1100, ['1100', '100.00', '2026-12-31']],
    ['a dearer promotion saves a negative amount', 1200, '1250.5', ['1250.5', '-50.50', '2026-12-31']],
    ['no distribution price (0) beside a promotion', 0, 1100, ['1100', '--', '2026-12-31']],
    ['no distribution price (99999999)', 99999999, 1100, ['1100', '--', '2026-12-31']],
  ])('%s', (_name, price, policy, values) => {
    expect(promotionRows(supply(price, policy)).map(r => [r.label, r.value])).toEqual([
      ['促销价:', values[0]],
      ['单价优惠:', values[1]],
      ['优惠有效期:', values[2]],
    ]);
  });

  // Zero, null, an empty string and text that is no number all mean there is no promotion, and the
  // three rows disappear together.
  test.each([[0], [null], [''], ['abc']])('a policy price %p gives no promotion rows', policy => {
    expect(promotionRows(supply(1200, policy))).toEqual([]);
  });

  test('one entry per agent and organisation in order; two agents sharing an organisation stay apart', () => {
    // The null agent, the organisation without an id and the agent whose list is null are skipped
    // without an error, which leaves three supplies.
    const list = suppliesOf({
      TradeCustomerOrgInfos: [
        { CustomerLegalId: 'a1', CustomerLegalName: '甲', TCOrganizationList: [org(3101, 100), org(3201, 200)] },
        null,
        {
          CustomerLegalId: 'a2',
          CustomerLegalName: '乙',
          TCOrganizationList: [org(3101, 120), { TradeCustomerOrgOrganizationName: '无编号' }],
        },
        { CustomerLegalId: 'a3', TCOrganizationList: null },
      ],
    });
    expect(list.map(s => [s.agentName, s.organizationId, s.price])).toEqual([
      ['甲', 3101, 100],
      ['甲', 3201, 200],
      ['乙', 3101, 120],
    ]);
    // 甲 and 乙 both supply through organisation 3101, so a key made of the organisation alone would
    // give two distinct keys in place of three.
    expect(new Set(list.map(s => s.key)).size).toBe(3);
  });
});

describe('the page', () => {
  test('opens with the first supply; another agent in the same organisation shows its own price and stock; the add names the organisation', async () => {
    const changes = jest.fn();
    const stop = AppEvents.on('event_cart_change', changes);
    await open({ productId: TV });
    // `toEqual` rather than `toMatchObject`: the query holds these two parameters and no others.
    expect(ctx.bo.requests(DETAIL)[0].query).toEqual({ customerUserId: String(Global.LoginResult?.CustomerUserId), productId: String(TV) });
    fireEvent.press(screen.getByTestId('detail-supply'));
    // the demo distributor buys the television from two agents, both in organisation 3101
    expect(screen.getAllByTestId(/^detail-supply-item-\d+$/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('detail-supply-back'));
    // Price and stock are kept as a pair, so the comparison after the switch notices a difference
    // in either.
    const first = [text('price-dist'), text('detail-stock')];
    expect(screen.getByTestId('price-row-促销价:')).toBeTruthy();
    expect(screen.getByTestId('price-row-单价优惠:')).toBeTruthy();

    // Taken before the switch; the same count afterwards proves that the second supply was drawn
    // from the record already loaded.
    const requests = ctx.bo.requests().length;
    fireEvent.press(screen.getByTestId('detail-supply'));
    fireEvent.press(screen.getByTestId('detail-supply-item-1'));
    expect([text('price-dist'), text('detail-stock')]).not.toEqual(first);
    expect(ctx.bo.requests()).toHaveLength(requests);

    fireEvent.press(screen.getByTestId('detail-counter-plus'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('detail-add-cart'));
    });
    await waitFor(() => expect(toasts).toContain('添加购物车成功'));
    // The line names the organisation but not the agent, although the second agent's supply was
    // chosen. The count is 2: the counter starts at 1 and was raised once.
    expect(cartLines()).toEqual([
      [
        {
          customerId: Global.LoginResult?.CustomerLegalId,
          organizationId: 3101,
          r3CodeApplicationRecordList: Global.LoginResult?.R3CodeApplicationRecordList,
          productId: TV,
          count: 2,
        },
      ],
    ]);
    expect(changes).toHaveBeenCalledTimes(1);
    stop();
  });

  test('no agents: the notice stands and "加入购物车" is disabled', async () => {
    ctx.bo.reply(DETAIL, detailWith(null));
    await open({ productId: 7 });
    expect(screen.getByText('无对应供货机构或者无购买权限')).toBeTruthy();
    expect(disabled('detail-add-cart')).toBe(true);
    // The market price belongs to the product, not to a supply, so it is shown even without
    // agents.
    expect(text('price-market')).toBe('2999.00');
  });

  test('agents without organisations: nothing is chosen, prices and stock show "--", and nothing can be added', async () => {
    ctx.bo.reply(DETAIL, detailWith([{ CustomerLegalId: 'a1', CustomerLegalName: '甲', TCOrganizationList: [] }]));
    await open({ productId: 7 });
    // An agent is listed here, so the notice for a missing supplier stays away, unlike with a null
    // list. There is still no organisation to order from, hence the disabled button.
    expect(screen.queryByText('无对应供货机构或者无购买权限')).toBeNull();
    expect(text('price-dist')).toBe('--');
    expect(text('detail-stock')).toBe('--');
    expect(disabled('detail-add-cart')).toBe(true);
    fireEvent.press(screen.getByTestId('detail-add-cart'));
    // An empty async `act` lets pending promises and updates run, so that a request sent by
    // mistake would be recorded before the count.
    await act(async () => undefined);
    expect(ctx.bo.requests(CART)).toHaveLength(0);
  });

  test('a failed detail offers a retry, which loads it', async () => {
    ctx.bo.reply(DETAIL, { json: { Suc: false, Msg: '产品不存在或已下架', Data: null } }, { times: 1 });
    await open({ productId: TV });
    expect(text('detail-name')).toBe('--');
    // Without a loaded product there is nothing to follow, so this press must send no request.
    fireEvent.press(screen.getByTestId('detail-favorite'));
    await act(async () => undefined);
    expect(ctx.bo.requests(FOLLOW)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('screen-state-retry'));
    await waitFor(() => expect(text('detail-name')).not.toBe('--'));
  });

  test('follow then unfollow: the events go out, and leaving calls the callBack once', async () => {
    const favors = jest.fn();
    const stop = AppEvents.on('event_favor_change', favors);
    const callBack = jest.fn();
    await open({ productId: TV, callBack });
    // The starting state is read from the page and not assumed, so the expectations below hold
    // whether or not the distributor already follows the product.
    const followed = screen.queryByText('取消关注') !== null;
    const label = (f: boolean) => (f ? '取消关注' : '添加关注');
    await act(async () => {
      fireEvent.press(screen.getByTestId('detail-favorite'));
    });
    await waitFor(() => expect(screen.getByText(label(!followed))).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('detail-favorite'));
    });
    await waitFor(() => expect(screen.getByText(label(followed))).toBeTruthy());
    expect(toasts).toEqual(followed ? ['取消关注成功', '关注成功'] : ['关注成功', '取消关注成功']);
    expect(favors.mock.calls.map(c => c[0])).toEqual([
      { ids: [TV], isFav: !followed },
      { ids: [TV], isFav: followed },
    ]);
    expect(callBack).not.toHaveBeenCalled();
    await act(async () => navRef.goBack());
    await waitFor(() => expect(callBack).toHaveBeenCalledTimes(1));
    // Called without arguments: this page does not hand over the flag, so the caller learns just
    // that something changed.
    expect(callBack).toHaveBeenCalledWith();
    stop();
  });

  test('a failed follow changes nothing and leaving calls nothing', async () => {
    // Both directions fail, because the first press may be a follow or an unfollow depending on
    // the fixture. The sum of both counts is checked for the same reason.
    ctx.bo.reply(FOLLOW, fail3('系统繁忙'));
    ctx.bo.reply(UNFOLLOW, fail3('系统繁忙'));
    const callBack = jest.fn();
    await open({ productId: TV, callBack });
    await act(async () => {
      fireEvent.press(screen.getByTestId('detail-favorite'));
    });
    await waitFor(() => expect(ctx.bo.requests(FOLLOW).length + ctx.bo.requests(UNFOLLOW).length).toBe(1));
    await act(async () => undefined);
    expect(toasts).not.toContain('关注成功');
    expect(toasts).not.toContain('取消关注成功');
    await act(async () => navRef.goBack());
    // Waits until the page has really gone; checked earlier, the callback might simply not have
    // been due yet.
    await waitFor(() => expect(screen.queryByTestId('product-detail-page-dt')).toBeNull());
    expect(callBack).not.toHaveBeenCalled();
  });

  test('the cart icon goes back to the distributor tab root asking for its cart tab', async () => {
    await open({ productId: TV }, 'MyTabDT');
    fireEvent.press(screen.getByTestId('detail-cart'));
    await waitFor(() => expect(navRef.getCurrentRoute()).toMatchObject({ name: 'MyTabDT', params: { screen: 'Shopping' } }));
    // A single route shows that the detail was removed and the root reused, with no second root
    // put on top.
    expect(navRef.getRootState()?.routes).toHaveLength(1);
  });

  test('trial mode locks follow and add', async () => {
    Global.ExpLoginResult = { Token: 't', UserId: 'x', IsTrialMode: true };
    await open({ productId: TV });
    expect(disabled('detail-favorite')).toBe(true);
    expect(disabled('detail-add-cart')).toBe(true);
  });
});

describe('bad replies', () => {
  // `open` waits for the loading text to go, so each mode also proves that the page does not load
  // forever. The presses that follow must neither crash the page nor report a successful add.
  test.each([['fail'], ['empty'], ['garbage']] as const)(
    'a back office in mode %s: the page stands with its placeholders or the retry',
    async mode => {
      ctx.bo.setMode(mode);
      await open({ productId: TV });
      expect(screen.getByTestId('product-detail-page-dt')).toBeTruthy();
      fireEvent.press(screen.getByTestId('detail-add-cart'));
      fireEvent.press(screen.getByTestId('detail-favorite'));
      await act(async () => undefined);
      expect(toasts).not.toContain('添加购物车成功');
    },
  );
});
