/*
 * Covers product search from the pure history and ranking functions up to the whole screen. The
 * screen tests sign in, open the page on top of a stack with spy screens, type a word and submit
 * it, then compare the logged request bodies with the stored history and the chips. The history
 * lives in the storage double under one key, so a test may plant a value before opening the page
 * and read it back afterwards. Toasts are caught in a list in place of the real queue. Login and
 * delivery data must be set before the action that builds a query from them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { platformDouble } from '../../platform/testing';
import { SearchListPage } from '../SearchListPage';
import { deviceType } from '../productListModel';
import { HISTORY_KEY, hotRowsOf, rankingRequests, readHistory, withWord } from '../searchModel';
import { renderOnTop } from './onTop';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
/**
 * Lets a test read the current route and go back without needing a button on the spy screens.
 */
const navRef = createNavigationContainerRef<ParamListBase>();

const PAGED = 'tradova/api/Product/GetProductPagedForCenter';
const RANKING = 'HotProduct/GetRankingList';
const CART = 'tradova/api/Cart/BatchInsert';

/**
 * The raw stored text, or undefined when the key is absent; callers parse it themselves.
 */
const stored = () => platformDouble.storage.contents[HISTORY_KEY];
const bodies = () => ctx.bo.requests(PAGED).map(r => r.body as Record<string, unknown>);
/**
 * Builds a successful ranking reply with n products. The prefix goes into each id, as in "o0-5",
 * so that a merged list still shows which organisation a row came from.
 */
const ranked = (n: number, prefix: string) => ({
  Suc: true,
  Msg: '',
  Data: [{ GoodsRanking: Array.from({ length: n }, (_, i) => ({ ProductId: `${prefix}${i}`, ProductName: `${prefix}产品${i}` })) }],
});

/**
 * Resolves once the page is there, which does not mean that the stored history or the ranking has
 * arrived; tests that need those wait again.
 */
async function openSearch() {
  renderOnTop('SearchListPage', SearchListPage, undefined, {
    spies: ['ProductDetailPage', 'ProductDetailPageDT', 'RankingListPage'],
    navRef,
  });
  await screen.findByTestId('search-list-page');
}

/**
 * Only changes the text in the field; no request follows until the word is submitted.
 */
function type(word: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), word);
}

/**
 * Counts the earlier requests first, so it can be called repeatedly in one test. It expects
 * exactly one more request and then waits for the loading state to go, so the rows and sort
 * buttons can be used on return.
 */
async function search(word: string) {
  const before = ctx.bo.requests(PAGED).length;
  type(word);
  await act(async () => {
    fireEvent.press(screen.getByTestId('search-submit'));
  });
  await waitFor(() => expect(ctx.bo.requests(PAGED).length).toBe(before + 1));
  await waitFor(() => expect(screen.queryByTestId('screen-state-loading')).toBeNull());
}

/**
 * The pattern ends after the digits, so it matches the chips and not their inner "-text" elements,
 * from which the words are then read in display order.
 */
const chips = () =>
  screen.queryAllByTestId(/^search-history-\d+$/).map(c => String(screen.getByTestId(`${c.props.testID}-text`).props.children));

// the scopes the demo companies buy in, so that the back office finds their products
const AGENT = { R3CodeApplicationRecordList: [] };
/**
 * Two agents are listed, so the query's agentCustomerIdList can be checked for holding both in the
 * same order.
 */
const DIST = {
  R3CodeApplicationRecordList: [LEGAL.agent, LEGAL.both].map(AgentCustomerId => ({
    OrganizationId: 3101,
    ProductGroupId: 10,
    AgentCustomerId,
  })),
};

/**
 * Keeps every message of a test, where the queue would offer only the current one. It is emptied
 * before each test, and the spy is removed afterwards.
 */
let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  jest.spyOn(ToastQueue, 'show').mockImplementation(m => {
    toasts.push(String(m));
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the history', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `w${i}`);
  // The history holds at most ten words, newest first. Adding to w0 to w9 keeps the new word and
  // w0 to w8, so w9 falls out. Words are not trimmed, so two spaces count as a word.
  test.each([
    ['a new word goes in front', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a known word moves to the front without a second copy', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['an eleventh word drops the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a word of spaces is a word', ['a'], '  ', ['  ', 'a']],
  ])('%s', (_name, history, word, after) => {
    expect(withWord(history, word)).toEqual(after);
  });

  // Reading tolerates any stored value and falls back to an empty list. In the last case the
  // second "a" is skipped before the limit applies: a, b and w0 to w7 make ten.
  test.each([
    ['nothing stored', null, []],
    ['a list of texts', '["b","a"]', ['b', 'a']],
    ['broken text', '["b",', []],
    ['another kind of value', '{"a":1}', []],
    ['a list holding no texts', '["a",3]', []],
    ['more than ten, or a word twice: the first ten words', JSON.stringify(['a', 'b', 'a', ...ten]), ['a', 'b', ...ten.slice(0, 8)]],
  ])('read: %s', (_name, value, history) => {
    expect(readHistory(value)).toEqual(history);
  });
});

describe('the best-selling panel', () => {
  // The panel has 12 places, shared equally: 12 / 1 = 12, 12 / 2 = 6, 12 / 3 = 4. Each
  // organisation offers 20 products, so the share is the limit and not the supply.
  test.each([
    [1, 12],
    [2, 6],
    [3, 4],
  ])('%i organisations give up to %i products of each, in their order', (orgs, each) => {
    const rows = hotRowsOf(Array.from({ length: orgs }, (_, i) => ranked(20, `o${i}-`)));
    expect(rows).toHaveLength(12);
    expect(rows.filter(r => String(r.ProductId).startsWith('o0-'))).toHaveLength(each);
    // The last row belongs to the last organisation, so the groups follow the order of the
    // replies.
    expect(String(rows[rows.length - 1].ProductId).startsWith(`o${orgs - 1}-`)).toBe(true);
  });

  test('a failed reply or one without rankings adds nothing', () => {
    // The failed, the empty and the null reply stand around the good one, so none of them may stop
    // the others from being read.
    expect(hotRowsOf([{ Suc: false, Data: null }, ranked(3, 'b'), { Suc: true, Data: [] }, null]).map(r => r.ProductId)).toEqual([
      'b0',
      'b1',
      'b2',
    ]);
  });

  test('one request for each of the first three head stock organisations', () => {
    // Four organisations are given and only h1 to h3 are asked; the CompanyId comes from Value,
    // not from the display text.
    const login = signInAs('agent', { HeadStockOrganization: [1, 2, 3, 4].map(n => ({ Text: `总部${n}`, Value: `h${n}` })) });
    expect(rankingRequests(login)).toEqual(
      ['h1', 'h2', 'h3'].map(CompanyId => ({
        PageIndex: 1,
        PageSize: 20,
        CustomerLegalType: 2,
        CustomerUserId: USER.agent,
        CompanyId,
        RankingType: 1,
      })),
    );
    // With no organisation there is nothing to ask for, so the list of requests is empty.
    expect(rankingRequests(signInAs('agent', { HeadStockOrganization: [] }))).toEqual([]);
  });

  test('an agent sees the best sellers, a tap opens the agent detail and "更多 >" the ranking', async () => {
    signInAs('agent');
    await openSearch();
    await screen.findByTestId('search-hot-0');
    expect(ctx.bo.requests(RANKING)).toHaveLength(1);
    expect(screen.queryAllByTestId(/^search-hot-\d+$/).length).toBeLessThanOrEqual(12);
    fireEvent.press(screen.getByTestId('search-hot-0'));
    expect(navRef.getCurrentRoute()?.name).toBe('ProductDetailPage');
    // Going back changes the navigation state outside an event helper, so it is wrapped in act to
    // have the screen updated before the next press.
    act(() => navRef.goBack());
    fireEvent.press(screen.getByTestId('search-hot-more'));
    // The ranking page is opened without params, so it gets no organisation or product from here.
    expect(navRef.getCurrentRoute()).toMatchObject({ name: 'RankingListPage', params: undefined });
  });

  test('an agent without head stock organisations asks nothing and sees "暂无数据"', async () => {
    signInAs('agent', { HeadStockOrganization: [] });
    await openSearch();
    await screen.findByText('暂无数据');
    // Checked after the empty text has appeared, when the panel has already decided that there is
    // nothing to load.
    expect(ctx.bo.requests(RANKING)).toHaveLength(0);
  });
});

describe('searching', () => {
  test('"搜索" with an empty field does nothing; a search stores the word and asks page 1 with the agent query', async () => {
    signInAs('agent', AGENT);
    Global.DeliveryInfo = { placeId: 'p-1', deliveryCode: '01', delivery: '自提', place: '青岛仓' };
    await openSearch();
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-submit'));
    });
    // An empty field must neither send a request nor leave an entry in the history.
    expect(ctx.bo.requests(PAGED)).toHaveLength(0);
    expect(stored()).toBeUndefined();

    await search('电视');
    expect(JSON.parse(stored())).toEqual(['电视']);
    const login = Global.LoginResult;
    // The complete body is compared: unlike the category lists, a search sends no categoryId,
    // level or isSpecial, and it adds searchKeyword.
    expect(bodies()[0]).toEqual({
      page: 1,
      rows: 10,
      deviceType: deviceType(),
      customerId: login?.CustomerLegalId,
      saleScopeList: login?.R3CodeApplicationRecordList,
      addressId: 'p-1',
      isSelfPick: true,
      availableStock: false,
      sortField: 0,
      isAscending: false,
      searchKeyword: '电视',
    });
    expect(screen.getByTestId('product-row-0')).toBeTruthy();
  });

  test('Enter in the field searches as "搜索" does', async () => {
    signInAs('agent', AGENT);
    await openSearch();
    type('冰箱');
    await act(async () => {
      fireEvent(screen.getByPlaceholderText('请输入搜索关键字'), 'submitEditing');
    });
    await waitFor(() => expect(bodies()).toHaveLength(1));
    expect(bodies()[0]).toMatchObject({ page: 1, searchKeyword: '冰箱' });
    expect(JSON.parse(stored())).toEqual(['冰箱']);
  });

  test('later sorts and the stock box keep the searched word; a new search starts afresh from unsorted', async () => {
    signInAs('agent', AGENT);
    await openSearch();
    await search('电视');
    // the server names a third sort on the unsorted first page
    await screen.findByTestId('sort-2');
    // Typed but not submitted. The sort and the stock box below must go on using the word last
    // searched, so the page has to keep it apart from the field's text.
    type('冰箱');
    await act(async () => {
      fireEvent.press(screen.getByTestId('sort-0'));
    });
    await waitFor(() => expect(bodies()).toHaveLength(2));
    await act(async () => {
      fireEvent.press(screen.getByTestId('stock-box'));
    });
    await waitFor(() => expect(bodies()).toHaveLength(3));
    expect(screen.getByTestId('stock-box')).toBeChecked();
    // Sorting sets field 1 and the stock box leaves it there, while the keyword stays the same in
    // all three requests.
    expect(bodies().map(b => [b.searchKeyword, b.sortField, b.availableStock])).toEqual([
      ['电视', 0, false],
      ['电视', 1, false],
      ['电视', 1, true],
    ]);

    await search('冰箱');
    // Submitting a word drops the sort and the stock filter, both in the request and, as the next
    // checks show, in the buttons.
    expect(bodies()[3]).toMatchObject({ page: 1, searchKeyword: '冰箱', sortField: 0, availableStock: false });
    expect(screen.getByTestId('stock-box')).not.toBeChecked();
    expect(screen.getByTestId('sort-0').props.accessibilityValue).toEqual({ text: '0' });
  });

  test('chips search again and move to the front; the clear icon shows the history; the trash empties it for good', async () => {
    signInAs('agent');
    // Planted before opening, because the page reads the history when it is mounted.
    platformDouble.storage.contents[HISTORY_KEY] = JSON.stringify(['冰箱', '电视', '空调']);
    const view = await openSearchWithHistory();
    expect(chips()).toEqual(['冰箱', '电视', '空调']);
    // The third chip is searched at once without typing, and its word moves from index 2 to the
    // front.
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-history-2'));
    });
    await waitFor(() => expect(bodies()).toHaveLength(1));
    expect(bodies()[0].searchKeyword).toBe('空调');
    expect(JSON.parse(stored())).toEqual(['空调', '冰箱', '电视']);

    // Clearing the field leaves the results and brings back the history, already in its new order.
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(chips()).toEqual(['空调', '冰箱', '电视']);
    fireEvent.press(screen.getByTestId('search-history-delete'));
    expect(chips()).toEqual([]);
    // The chips vanish at once, while the removal from storage finishes later and has to be waited
    // for.
    await waitFor(() => expect(stored()).toBeUndefined());
    view.unmount();

    // A newly mounted page reads storage again, so empty chips here prove that the deletion went
    // beyond the old page's own state.
    await openSearch();
    await act(async () => undefined);
    expect(chips()).toEqual([]);
  });

  // Waits for the first chip, since the stored words arrive only after the page is drawn, and
  // returns the view so that the caller can unmount it. It needs a non-empty history, otherwise
  // the wait fails.
  async function openSearchWithHistory() {
    const view = renderOnTop('SearchListPage', SearchListPage, undefined, {
      spies: ['ProductDetailPage', 'ProductDetailPageDT', 'RankingListPage'],
      navRef,
    });
    await screen.findByTestId('search-history-0');
    return view;
  }

  test('an unreadable stored history counts as empty and the next search overwrites it', async () => {
    signInAs('agent');
    platformDouble.storage.contents[HISTORY_KEY] = '{not json';
    await openSearch();
    // Gives the read of the broken text time to finish; without it the empty chips could simply
    // mean that nothing had been read yet.
    await act(async () => undefined);
    expect(chips()).toEqual([]);
    await search('洗衣机');
    expect(JSON.parse(stored())).toEqual(['洗衣机']);
  });

  test('a distributor: no panel, the distribution fields and no delivery fields, rows with activity price and stock, adds without activity', async () => {
    signInAs('dist', DIST);
    await openSearch();
    expect(screen.queryByTestId('search-hot')).toBeNull();
    await search('电视');
    const body = bodies()[0];
    // The list of agents comes from the AgentCustomerId of the login's two buying scopes.
    expect(body).toMatchObject({ isGetDistributionPolicy: true, isGetExternalStock: true, agentCustomerIdList: [LEGAL.agent, LEGAL.both] });
    expect(body).not.toHaveProperty('addressId');
    expect(body).not.toHaveProperty('isSelfPick');
    expect(body).not.toHaveProperty('categoryId');
    // The ranking is not merely hidden for a distributor: it is not asked for either.
    expect(ctx.bo.requests(RANKING)).toHaveLength(0);
    expect(screen.getAllByText(/活动价:/).length).toBeGreaterThan(0);
    expect(screen.getAllByText(/库存:/).length).toBeGreaterThan(0);
    expect(screen.queryByText('秒')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-cart-0'));
    });
    await waitFor(() => expect(toasts).toContain('添加购物车成功'));
    // The cart body is a list of lines, and the first one belongs to the button just pressed.
    const line = (ctx.bo.requests(CART)[0].body as Record<string, unknown>[])[0];
    expect(line).not.toHaveProperty('activeId');
    fireEvent.press(screen.getByTestId('product-row-0'));
    expect(navRef.getCurrentRoute()?.name).toBe('ProductDetailPageDT');
  });
});

describe('bad replies', () => {
  // Covers both kinds of user with an error, an unreadable answer or an empty one. Each must leave
  // the page usable and the word available for another try.
  test.each([
    ['agent', 'fail'],
    ['agent', 'garbage'],
    ['dist', 'empty'],
    ['dist', 'garbage'],
  ] as const)('%s, a back office in mode %s: the screen stays, the word stays in the field and in the history', async (user, mode) => {
    signInAs(user, user === 'agent' ? AGENT : DIST);
    // Set before the page opens, so an agent's ranking request meets the same bad mode as the
    // search does.
    ctx.bo.setMode(mode);
    await openSearch();
    type('电视');
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-submit'));
    });
    await waitFor(() => expect(ctx.bo.requests(PAGED)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('screen-state-loading')).toBeNull());
    expect(screen.getByTestId('search-input').props.value).toBe('电视');
    // The word is kept although the search brought no usable result, so storing it does not depend
    // on the reply.
    expect(JSON.parse(stored())).toEqual(['电视']);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(chips()).toEqual(['电视']);
    // Only an agent has the best-selling panel. Its own request went wrong too, so after clearing
    // it shows the empty text.
    if (user === 'agent') {
      await screen.findByText('暂无数据');
    }
  });
});
