/*
 * Drives the distributor picker, the product picker and the product setup as mounted screens
 * against a simulated back office that records requests. A test opens a page with navigation
 * params, lets its loading settle, acts on it, and then reads the recorded request bodies, the
 * toast queue and the calls of the callBack it passed in. The stack has a placeholder screen
 * underneath, and the appearance of its test id is the sign that a picker has closed. Trial mode
 * is switched on through the shared Global, and the sign-in is repeated before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fail1, ok1 } from '../../../backoffice/envelopes';
import { renderStack } from '../../testing/inStack';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { withBackOffice } from '../../testing/backOffice';
import { settle } from '../../testing/settle';
import { signInAs } from '../../testing/signedIn';
import { ChooseDistributorPage } from '../ChooseDistributorPage';
import { ChooseProductADPage } from '../ChooseProductADPage';
import { ChooseProductSetupADPage } from '../ChooseProductSetupADPage';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
/**
 * Lets a test navigate from outside any component; every rendered stack attaches to this one ref.
 */
const nav = createNavigationContainerRef<ParamListBase>();

beforeEach(() => {
  signInAs('agent');
});

/**
 * Under is the screen the picker returns to. The page is opened by navigation and not rendered
 * first, so that going back has somewhere to land.
 */
async function openDistributors(params: Record<string, unknown>) {
  renderStack({ Under: null, ChooseDistributorPage: { component: ChooseDistributorPage } }, { navRef: nav });
  act(() => nav.navigate('ChooseDistributorPage', params));
  await settle();
}

describe('the distributor picker', () => {
  test("loads once with the caller's record, narrows by keyword and hands the tapped entry once", async () => {
    const callBack = jest.fn();
    await openDistributors({ queryData: { CustomerUserId: USER.agent, OrganizationId: 3102 }, callBack });
    // The caller's record is sent unchanged, and a single entry in the list shows that the page
    // loads once on opening.
    expect(ctx.bo.requests('CustomerCommon/GetDistributors').map(r => r.body)).toEqual([
      { CustomerUserId: USER.agent, OrganizationId: 3102 },
    ]);
    expect(screen.getByText(`分销商编号: ${LEGAL.dist4}`)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('choose-distributor-word'), '平度');
    expect(screen.queryByText(`分销商编号: ${LEGAL.dist3}`)).toBeNull();
    // The trailing space is part of the keyword, and since the name continues directly after 平度,
    // nothing matches any more.
    fireEvent.changeText(screen.getByTestId('choose-distributor-word'), '平度 ');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The last three digits of the id are enough, because the keyword is also matched inside the
    // id.
    fireEvent.changeText(screen.getByTestId('choose-distributor-word'), String(LEGAL.dist4).slice(-3));
    const row = screen.getByTestId('choose-distributor-row-0');
    fireEvent.press(row);
    // The second press arrives before the page has gone, and must neither hand over the entry
    // again nor go back twice.
    fireEvent.press(row);
    await screen.findByTestId('spy-Under');
    // The id is handed over as text, whatever type the list uses.
    expect(callBack.mock.calls).toEqual([[{ Id: String(LEGAL.dist4), Name: '平度惠民电器商店' }]]);
    // Three keywords were typed and still only one request was made, so the narrowing happens on
    // the loaded list.
    expect(ctx.bo.requests('CustomerCommon/GetDistributors')).toHaveLength(1);
  });

  test('the retail source sends the user alone, as Id', async () => {
    // The organisation is given too, so that the body below proves it is left out for this source.
    await openDistributors({ queryData: { CustomerUserId: USER.agent, OrganizationId: 3102 }, queryRetailDistributor: true });
    expect(ctx.bo.requests('ADDistributorRetail/GetDistributors').map(r => r.body)).toEqual([{ Id: USER.agent }]);
    expect(ctx.bo.requests('CustomerCommon/GetDistributors')).toHaveLength(0);
  });

  test('"清除" hands two empty texts; back hands nothing; a failed load is empty', async () => {
    // Only the first load fails; the second opening further down gets the normal reply again.
    ctx.bo.reply('CustomerCommon/GetDistributors', fail1('服务繁忙'), { times: 1 });
    const callBack = jest.fn();
    await openDistributors({ queryData: { CustomerUserId: USER.agent }, callBack });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('spy-Under');
    expect(callBack).not.toHaveBeenCalled();
    // Back has removed the first page, so this opens a new one with the same callBack, which at
    // this point has still not been called.
    act(() => nav.navigate('ChooseDistributorPage', { queryData: { CustomerUserId: USER.agent }, callBack }));
    await settle();
    fireEvent.press(screen.getByTestId('choose-distributor-clear'));
    await screen.findByTestId('spy-Under');
    expect(callBack.mock.calls).toEqual([[{ Id: '', Name: '' }]]);
  });

  test('in trial "清除" cannot be pressed while a row still hands its distributor', async () => {
    // This login result is what puts the app in trial; it is set before the page is rendered.
    Global.ExpLoginResult = { Token: 't', Logged: true };
    const callBack = jest.fn();
    await openDistributors({ queryData: { CustomerUserId: USER.agent }, callBack });
    fireEvent.press(screen.getByTestId('choose-distributor-clear'));
    expect(callBack).not.toHaveBeenCalled();
    // Works on the same page, because the blocked press on "清除" did not close it.
    fireEvent.press(screen.getByTestId('choose-distributor-row-0'));
    await screen.findByTestId('spy-Under');
    expect(callBack.mock.calls).toEqual([[{ Id: String(LEGAL.dist), Name: '即墨城阳电器商行' }]]);
  });
});

describe('the product pickers', () => {
  // The order matters to the tests below: index 0 is the price lookup, the only one whose body
  // names the user, and index 3 is the external stock, which the refusal cases script.
  const LOOKUPS = ['GetProductPrice', 'GetProductStock', 'GetProductPolicyPrice', 'getOutProductStock'].map(p => `DistributionOrder/${p}`);

  // Mounts both product pages, since a tap in the list opens the setup, and returns the callBack
  // so that a test can inspect it afterwards.
  async function openProducts(callBack = jest.fn()) {
    renderStack(
      {
        Under: null,
        ChooseProductADPage: { component: ChooseProductADPage },
        ChooseProductSetupADPage: { component: ChooseProductSetupADPage },
      },
      { navRef: nav },
    );
    act(() => nav.navigate('ChooseProductADPage', { dtId: LEGAL.dist, orgId: 3101, callBack }));
    await settle();
    return callBack;
  }
  const tapProduct = async (name: string) => {
    fireEvent.press(screen.getByText(name));
    await settle();
  };

  test('lists with the query record, searches on "查询", and a tap reads price and stock before the setup opens', async () => {
    const callBack = await openProducts();
    expect(ctx.bo.requests('DistributionOrder/GetProductList')[0].body).toEqual({
      DistributorCustomerLegalId: LEGAL.dist,
      OrganizationId: 3101,
      CustomerUserId: USER.agent,
      CustomerLegalId: LEGAL.agent,
      SearchWord: '',
    });
    expect(screen.getByText('产品编号: 100101')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('choose-product-ad-word'), 'XQB80');
    fireEvent.press(screen.getByTestId('choose-product-ad-word-query'));
    await settle();
    // Index 1 is the search and index 0 the load on opening, so a search is a new request to the
    // back office and not a local filter like that of the distributors.
    expect(ctx.bo.requests('DistributionOrder/GetProductList')[1].body).toMatchObject({ SearchWord: 'XQB80' });
    expect(screen.queryByText('BCD-520WGHTD')).toBeNull();

    await tapProduct('XQB80-Z1269');
    expect(ctx.bo.requests(LOOKUPS[0])[0].body).toEqual({
      CustomerUserId: USER.agent,
      CustomerLegalId: LEGAL.agent,
      DistributorCustomerLegalId: LEGAL.dist,
      OrganizationId: 3101,
      ProductId: 100105,
    });
    // The other three lookups share one body, without the user that the price lookup carries.
    for (const p of LOOKUPS.slice(1)) {
      expect(ctx.bo.requests(p)[0].body).toEqual({
        CustomerLegalId: LEGAL.agent,
        DistributorCustomerLegalId: LEGAL.dist,
        OrganizationId: 3101,
        ProductId: 100105,
      });
    }
    // The field starts at the activity price of 899, although the distribution price of this
    // product is 999.
    expect(screen.getByTestId('setup-price').props.value).toBe('899');
    expect(screen.getByText('活动价: 899.00')).toBeTruthy();
    expect(screen.getByTestId('setup-out-stock')).toHaveTextContent('6');

    // back from the setup calls nothing
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('choose-product-setup-page')).toBeNull());
    expect(callBack).not.toHaveBeenCalled();

    await tapProduct('XQB80-Z1269');
    // One more than the 6 in stock. The refusal only queues a toast and leaves the page open, so
    // the quantity can be corrected to 4 right after.
    fireEvent.changeText(screen.getByTestId('setup-out-count'), '7');
    fireEvent.press(screen.getByText('确认'));
    expect(ToastQueue.queued()).toContain('外采数量不能大于外采库存:6');
    fireEvent.changeText(screen.getByTestId('setup-out-count'), '4');
    const confirm = screen.getByText('确认');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    // Confirming leaves both the setup and the product list, not just the top page.
    await screen.findByTestId('spy-Under');
    expect(callBack).toHaveBeenCalledTimes(1);
    // The untouched internal quantity arrives as 0, and the confirmed price sits beside the two
    // reference prices, which stay as they were read.
    expect(callBack.mock.calls[0][0]).toMatchObject({
      ProductId: 100105,
      ProductBriefName: 'XQB80-Z1269',
      OrganizationId: 3101,
      priceDT: 999,
      policyPriceDT: 899,
      priceCfm: 899,
      quantity: 0,
      outQuantity: 4,
      BranchCompanyId: 0,
    });
  });

  // The second case needs no script because the fixture product has no price itself. The third
  // sets the external quantity to 0; the refusal requires that neither kind has any pieces.
  test.each([
    ['a failed lookup', 'BCD-520WGHTD', () => ctx.bo.reply(LOOKUPS[3], fail1('库存服务不可用')), '库存服务不可用'],
    ['no price', 'GDNG90-E7', () => undefined, '该产品未维护价格'],
    ['no stock of either kind', 'XQG100-HBD14126L', () => ctx.bo.reply(LOOKUPS[3], ok1([{ Quantity: 0 }])), '找不到该产品的库存信息'],
  ])('%s ends the tap', async (_, name, script, toast) => {
    // The scripted reply has to be in place before the tap, which is when the lookups are sent.
    script();
    await openProducts();
    await tapProduct(name);
    expect(ToastQueue.queued()).toContain(toast);
    expect(screen.queryByTestId('choose-product-setup-page')).toBeNull();
  });

  test('trial locks the setup\'s "确认"', async () => {
    Global.ExpLoginResult = { Token: 't', Logged: true };
    const callBack = await openProducts();
    await tapProduct('BCD-520WGHTD');
    // A quantity is entered so that an empty field cannot be the reason why nothing is handed
    // over.
    fireEvent.changeText(screen.getByTestId('setup-count'), '1');
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(callBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('choose-product-setup-page')).toBeTruthy();
  });
});

test("the order setup names no organisation, even when the product's record carries one", async () => {
  const callBack = jest.fn();
  renderStack(
    {
      Under: null,
      ChooseProductADPage: { component: ChooseProductADPage },
      ChooseProductSetupADPage: { component: ChooseProductSetupADPage },
    },
    { navRef: nav },
  );
  // Scripted after mounting but before the navigation below, because the list is requested only
  // when its page opens. The record carries an OrgName on purpose, so its absence on the setup
  // means something.
  ctx.bo.reply(
    'DistributionOrder/GetProductList',
    ok1([
      { ProductId: 100105, ProductName: 'XQB80-Z1269', ProductBriefName: 'XQB80-Z1269', OrganizationId: 3101, OrgName: '青岛冰洗经营部' },
    ]),
  );
  act(() => nav.navigate('ChooseProductADPage', { dtId: LEGAL.dist, orgId: 3101, callBack }));
  await settle();
  fireEvent.press(screen.getByText('XQB80-Z1269'));
  await screen.findByTestId('choose-product-setup-page');
  expect(screen.queryByText('青岛冰洗经营部')).toBeNull();
});
