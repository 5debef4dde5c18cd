/*
 * Tests the frame around a page: the header and its back button, the footer with its trial lock,
 * and the height where the query backdrop starts. Simple header cases need only a navigation
 * container, while the back button is tried in a real stack with tabs inside, because whether it
 * appears depends on the screen's place in that stack. Global is reset before each test, since the
 * footer case puts a trial login into it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { MyHeader } from '../MyHeader';
import { MyFooter } from '../MyFooter';
import { queryPanelTop } from '../CommonStyles';
import { Global, resetGlobal } from '../../core/Global';

/**
 * There is a container but no navigator, so the header has to draw without a screen of its own
 * around it.
 */
const inNav = (el: React.ReactElement) => render(<NavigationContainer>{el}</NavigationContainer>);

beforeEach(resetGlobal);

test('the header: leftUI wins over noBack, noBack alone leaves the corner empty, middleUI hides the title', () => {
  inNav(<MyHeader noBack leftUI={<Text>左</Text>} title="标题" />);
  expect(screen.getByText('左')).toBeTruthy();
  expect(screen.queryByTestId('header-back')).toBeNull();
  screen.unmount();

  inNav(<MyHeader noBack title="标题" />);
  expect(screen.queryByTestId('header-back')).toBeNull();
  expect(screen.getByText('标题')).toBeTruthy();
  screen.unmount();

  inNav(<MyHeader title="标题" middleUI={<Text>中</Text>} />);
  expect(screen.getByText('中')).toBeTruthy();
  expect(screen.queryByText('标题')).toBeNull();
});

test("the back button pops the header's screen off the stack, also from a tab page that is not the first tab; the bottom screen has none", async () => {
  const Stack = createStackNavigator();
  const Tabs = createBottomTabNavigator();
  const Bottom = () => <MyHeader title="底层" />;
  const First = () => <Text>第一页</Text>;
  const Second = () => <MyHeader title="第二页" />;
  // The tabs open on Second, and backBehavior "firstRoute" sends an ordinary back step to First.
  // The header's button must leave the whole tab screen instead, so a plain goBack() from the tab
  // page would fail this test.
  const TabRoot = () => (
    <Tabs.Navigator initialRouteName="Second" backBehavior="firstRoute" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="First" component={First} />
      <Tabs.Screen name="Second" component={Second} />
    </Tabs.Navigator>
  );
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Bottom" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Bottom" component={Bottom} />
        <Stack.Screen name="TabRoot" component={TabRoot} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // on the bottom screen there is nothing to pop, so nothing offers it
  expect(screen.queryByTestId('header-back')).toBeNull();

  act(() => ref.navigate('TabRoot'));
  expect(await screen.findByText('第二页')).toBeTruthy();
  // A stack can keep covered screens mounted, so the last match is taken as the one on top.
  fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Bottom'));
  // Checks the whole stack and not just the current route: TabRoot must have been popped, not
  // covered by a second Bottom.
  expect(ref.getRootState()?.routes.map(r => r.name)).toEqual(['Bottom']);
  expect(screen.queryByTestId('header-back')).toBeNull();

  // a screen that takes the place of the bottom one is the bottom screen in turn, a tab page too
  act(() => ref.dispatch(StackActions.replace('TabRoot')));
  expect(await screen.findByText('第二页')).toBeTruthy();
  expect(ref.getRootState()?.routes.map(r => r.name)).toEqual(['TabRoot']);
  // The tabs could still step back to First, but the stack holds a single route, and it is the
  // stack that decides whether the button is offered.
  expect(screen.queryByTestId('header-back')).toBeNull();
});

test('the footer locks buttons without enable in trial mode, and frees them once the trial ends', () => {
  const cancel = jest.fn();
  const confirm = jest.fn();
  // enable: true exempts a button from the trial lock; a button that leaves it out is locked.
  const buttons = [
    { text: '取消', onPress: cancel },
    { text: '确认', onPress: confirm, enable: true },
  ];
  Global.ExpLoginResult = { Token: 't', Logged: true };
  const view = render(<MyFooter buttons={buttons} />);
  fireEvent.press(screen.getByText('取消'));
  fireEvent.press(screen.getByText('确认'));
  expect(cancel).not.toHaveBeenCalled();
  expect(confirm).toHaveBeenCalledTimes(1);
  // One icon for two buttons: the exempt one carries none.
  expect(screen.getAllByTestId('lock-icon', { includeHiddenElements: true })).toHaveLength(1);

  Global.ExpLoginResult = null;
  // The lock is not fixed when the footer mounts. With the same buttons and the trial result gone,
  // the next render frees "取消".
  view.rerender(<MyFooter buttons={buttons} />);
  fireEvent.press(screen.getByText('取消'));
  expect(cancel).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('lock-icon', { includeHiddenElements: true })).toBeNull();
});

test('an empty footer is an empty row', () => {
  const view = render(<MyFooter buttons={[]} />);
  // A null tree would mean nothing was drawn; the row itself stays even when it holds no button.
  expect(view.toJSON()).not.toBeNull();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

// Platform, width, height and the expected top. 375×812 gives 109 upright and on its side, so the
// shape is recognised in both orientations, while 414×736 on the same platform gives 84.
test.each([
  ['ios', 375, 812, 109],
  ['ios', 812, 375, 109],
  ['ios', 414, 736, 84],
  ['android', 412, 915, 56],
])('the query backdrop on %s %i×%i starts at %i', (os, w, h, top) => {
  expect(queryPanelTop(os, w, h)).toBe(top);
});
