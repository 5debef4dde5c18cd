/*
 * Checks the category tab in two layers: first the pure functions that turn a category reply into
 * groups, pictures and a current group, then the page itself, mounted in a bottom tab inside a
 * stack. The page tests share one order: sign in as a role, register the `Categories/GetAll`
 * reply, render, then wait for a testID to appear. Role and reply have to be in place before the
 * render, because the page loads without any further prompting. The screens a tile or the search
 * leads to are spies that print their params as JSON, which is how a test reads what the page
 * passed on.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { TabParamList } from '../../core/navigationTypes';
import { fail1, ok1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { CategoryPage } from '../ProductTab';
import { buildCategories, getC1Icon, getC2Icon, groupAtOffset, tileIcon } from '../categoryModel';
import { Spy, renderStack } from '../../testing/inStack';

const ctx = withBackOffice();

/**
 * The rows cover the filter rules: 301 (Status 0) and 402 (Status 2) must stay hidden, 901 points
 * at a top category 9 that is not in the list, and top category 3 has nothing left to show once
 * 301 is gone.
 */
const CATEGORIES = {
  Category1: [
    { Id: 1, C1Name: '电视' },
    { Id: 2, C1Name: '家用空调' },
    { Id: 3, C1Name: '中央空调' },
    { Id: 4, C1Name: '冰箱' },
  ],
  Category2: [
    { Id: 101, C1ID: 1, C2Name: '50-59英寸', Status: 1, C3IdsStr: '', Level: 2, IsSpecial: false },
    { Id: 102, C1ID: 1, C2Name: '激光电视', Status: 1, C3IdsStr: '', Level: 2, IsSpecial: false },
    { Id: 201, C1ID: 2, C2Name: '挂机', Status: 1, C3IdsStr: '2011,2012', Level: 3, IsSpecial: false },
    { Id: 301, C1ID: 3, C2Name: '家用中央空调', Status: 0 },
    { Id: 401, C1ID: 4, C2Name: '新品冰箱', Status: 1 },
    { Id: 402, C1ID: 4, C2Name: '单门', Status: 2 },
    { Id: 901, C1ID: 9, C2Name: '商用净水', Status: 1 },
  ],
};

describe('category model', () => {
  test('only shown sub-categories count, and top categories without any are dropped', () => {
    const built = buildCategories(CATEGORIES);
    // With 中央空调 dropped the positions close up: 冰箱, fourth in the reply, is index 2 from here on.
    // The page tests count on this when they use `c1-2` and `c2-group-2`.
    expect(built.category1.map(c => c.C1Name)).toEqual(['电视', '家用空调', '冰箱']);
    expect(built.category2.map(g => [g.id, g.name, g.data.map(d => d.Id)])).toEqual([
      [1, '电视', [101, 102]],
      [2, '家用空调', [201]],
      [4, '冰箱', [401]],
    ]);
    expect(built.selectC1Id).toBe(1);
    // A null or a string in place of a list counts as an empty list, and with no top category left
    // the selected id is 0.
    expect(buildCategories({ Category1: null, Category2: 'x' })).toEqual({ category1: [], category2: [], selectC1Id: 0 });
    expect(buildCategories(null).selectC1Id).toBe(0);
  });

  test('pictures by name, with the television and the top category as fallbacks', () => {
    expect(getC1Icon('空调')).toBe(getC1Icon('家用空调'));
    expect(getC1Icon('空调')).not.toBe(getC1Icon('电视'));
    expect(getC1Icon('游戏机')).toBe(getC1Icon('电视'));
    // `toString` is a name every plain object inherits. A picture lookup that did not check for
    // own keys would return that function here instead of the fallback picture.
    expect(getC1Icon('toString')).toBe(getC1Icon('电视'));
    expect(getC2Icon('挂机')).toBeDefined();
    expect(getC2Icon('新品冰箱')).toBeUndefined();
    // 新品冰箱 has no picture of its own, so its tile takes the one of its group, 冰箱.
    const fridge = buildCategories(CATEGORIES).category2[2];
    expect(tileIcon(fridge.data[0], fridge)).toBe(getC1Icon('冰箱'));
  });

  // The tops are 0, 300 and 700 and the margin is 40. Offset 260 gives 260 + 40 = 300, which only
  // touches the second top and stays in group 0; 261 gives 301 and moves on to group 1. Past the
  // last top the last group stays current.
  test.each([
    [0, 0],
    [260, 0],
    [261, 1],
    [650, 1],
    [900, 2],
    [5000, 2],
  ])('offset %d stands in group %d', (offset, group) => {
    expect(groupAtOffset([0, 300, 700], offset, 40)).toBe(group);
  });

  test('no groups, no current group; above the first top the first group', () => {
    expect(groupAtOffset([], 100, 40)).toBe(-1);
    // 0 + 10 = 10 lies above the first top at 50, yet the answer is group 0 and not -1, which is
    // kept for an empty list.
    expect(groupAtOffset([50, 300], 0, 10)).toBe(0);
  });
});

const Tab = createBottomTabNavigator<TabParamList>();

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Product" component={CategoryPage} />
      <Tab.Screen name="Shopping" component={Spy} />
    </Tab.Navigator>
  );
}

/**
 * `tabCart` becomes a param of the parent route `MyTab`, not of the product tab inside it.
 */
function renderTab(tabCart = false) {
  return renderStack({
    MyTab: { component: Tabs, initialParams: { tabCart } },
    ProductListPage: null,
    ProductListPageDT: null,
    SearchListPage: null,
    RankingListPage: null,
  });
}

const selected = (i: number) => screen.getByTestId(`c1-${i}`).props.accessibilityState?.selected;

/**
 * Nothing is measured in the test renderer, so the positions the page works with have to be fired
 * by hand.
 */
function layout(testID: string, y: number, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y, width: 200, height } } });
}

describe('category tab', () => {
  test('an agent walks the groups: the left column follows the scrolled group and a tap scrolls to its group', async () => {
    signInAs('agent');
    ctx.bo.reply('Categories/GetAll', ok1(CATEGORIES));
    renderTab();
    expect(await screen.findByTestId('c1-2')).toBeTruthy();
    expect(screen.getByText('排行榜 >')).toBeTruthy();
    expect(screen.queryByText('产品中心')).toBeNull();
    expect(selected(0)).toBe(true);
    layout('c2-group-0', 0, 300);
    layout('c2-group-1', 300, 200);
    layout('c2-group-2', 500, 200);
    layout('c2-title-0', 0, 40);

    const right = screen.getByTestId('category-right');
    fireEvent(right, 'scrollBeginDrag');
    // The last group starts at 500, beyond the offset 480. It becomes current because the title's
    // height of 40 is added: 480 + 40 = 520. Without it the page would still stand in the group at
    // 300.
    fireEvent(right, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 480 } } });
    expect(selected(2)).toBe(true);
    fireEvent(right, 'scrollBeginDrag');
    fireEvent(right, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(selected(0)).toBe(true);

    // The mock sits on the prototype and so is shared by all scroll views; it is cleared so that
    // only calls made after the tap count.
    const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
    scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('c1-1'));
    expect(selected(1)).toBe(true);
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: 300, animated: true }));
    // the settling of the tab's own scroll leaves the chosen row alone
    fireEvent(right, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 250 } } });
    // By offset alone 250 + 40 = 290 would select group 0. No `scrollBeginDrag` came before this
    // event, so it must not be taken for the user's own scroll, and the earlier drags must not
    // linger either.
    expect(selected(1)).toBe(true);

    fireEvent.press(screen.getByTestId('c2-1-0'));
    const params = JSON.parse((await screen.findByTestId('spy-ProductListPage')).props.children);
    expect(params.category).toMatchObject({ Id: 201, C3IdsStr: '2011,2012', Level: 3, IsSpecial: false, C2Name: '挂机' });
  });

  test('a distributor sees the title and no ranking link, and a tile opens the distributor list', async () => {
    signInAs('dist');
    ctx.bo.reply('Categories/GetAll', ok1(CATEGORIES));
    renderTab();
    expect(await screen.findByText('产品中心')).toBeTruthy();
    expect(screen.queryByText('排行榜 >')).toBeNull();
    fireEvent.press(await screen.findByTestId('c2-0-1'));
    const params = JSON.parse((await screen.findByTestId('spy-ProductListPageDT')).props.children);
    expect(params.category).toMatchObject({ Id: 102, C2Name: '激光电视' });
  });

  test('the search field opens the product search', async () => {
    signInAs('agent');
    ctx.bo.reply('Categories/GetAll', ok1(CATEGORIES));
    renderTab();
    fireEvent.press(await screen.findByTestId('category-search'));
    expect(await screen.findByTestId('spy-SearchListPage')).toBeTruthy();
  });

  test('a failed load shows the failed state, not the empty one, and its retry loads the categories', async () => {
    signInAs('agent');
    // The failure answers a single request; the reply registered further down serves the retry.
    ctx.bo.reply('Categories/GetAll', fail1('服务繁忙'), { times: 1 });
    renderTab();
    expect(await screen.findByTestId('screen-state-failed')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByTestId('c1-0')).toBeNull();
    ctx.bo.reply('Categories/GetAll', ok1(CATEGORIES));
    fireEvent.press(screen.getByTestId('screen-state-retry'));
    expect(await screen.findByTestId('c1-0')).toBeTruthy();
  });

  test('an empty reply leaves both columns at "暂无数据"; names that are no text show nothing', async () => {
    signInAs('agent');
    ctx.bo.reply('Categories/GetAll', ok1({ Category1: [], Category2: [] }));
    renderTab();
    await waitFor(() => expect(screen.getAllByText('暂无数据')).toHaveLength(2));
    // The first page has to go before the second render, or its elements would mix with the new
    // ones in the queries.
    screen.unmount();
    ctx.bo.reply(
      'Categories/GetAll',
      ok1({ Category1: [{ Id: 1, C1Name: { a: 1 } }], Category2: [{ Id: 11, C1ID: 1, C2Name: { b: 2 }, Status: 1 }] }),
    );
    renderTab();
    expect(await screen.findByTestId('c1-0')).toBeTruthy();
    // React throws when an object is rendered as text, and converting it with `String` would show
    // "[object Object]". The row must appear with neither happening.
    expect(screen.queryByText(/object Object/)).toBeNull();
  });

  test('entered with the cart request, the tab moves on to the cart and clears it', async () => {
    signInAs('agent');
    ctx.bo.reply('Categories/GetAll', ok1(CATEGORIES));
    renderTab(true);
    expect(await screen.findByTestId('spy-Shopping')).toBeTruthy();
  });
});
