/*
 * Checks what a back press does for a given navigation state: true means the press was consumed,
 * false that the navigator should go back itself. The cases cover the request lock, the double
 * press that exits, ordinary steps back and the end of a trial login. Times are passed in as
 * milliseconds, so no test has to wait.
 */
import { onBackPress, resetBackHandler, EXIT_HINT } from '../backHandler';
import { Global, resetGlobal } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';

const loginOnly = { index: 0, routes: [{ name: 'LoginPage' }] };
const tabRoot = (tab: number) => ({ index: 0, routes: [{ name: 'MyTab', state: { index: tab } }] });
const twoScreens = { index: 1, routes: [{ name: 'MyTab' }, { name: 'OrderListPage' }] };

// Login, request flag, last press and toasts outlive a single test; without these resets a press
// in one test could count as the first of two in the next.
beforeEach(() => {
  resetGlobal();
  resetBackHandler();
  ToastQueue.reset();
});

test('a press while a request with the overlay is open does nothing, also on the first screen', () => {
  const exit = jest.fn();
  Global.IsFetching = true;
  expect(onBackPress(loginOnly, exit, 1000)).toBe(true);
  // With no request open this state returns false, as a later test shows, so the request check has
  // to come before the look at the stack.
  expect(onBackPress(twoScreens, exit, 1100)).toBe(true);
  expect(exit).not.toHaveBeenCalled();
  expect(ToastQueue.current()).toBeNull();
});

test.each([
  ['the only screen', loginOnly],
  ['the first tab of a tab root', tabRoot(0)],
  ['no state reported yet', null],
])('the exit gesture on %s: 2000 ms is still inside the window, 2001 starts a new one', (_label, state) => {
  const exit = jest.fn();
  expect(onBackPress(state, exit, 10000)).toBe(true);
  expect(ToastQueue.current()).toBe(EXIT_HINT);
  // 12001 is 2001 ms after the first press, so it only opens a new window; 14001 is exactly 2000
  // ms after that and exits.
  expect(onBackPress(state, exit, 12001)).toBe(true);
  expect(exit).not.toHaveBeenCalled();
  expect(onBackPress(state, exit, 14001)).toBe(true);
  expect(exit).toHaveBeenCalledTimes(1);
});

test('another tab or a screen above the bottom one goes back one step', () => {
  const exit = jest.fn();
  expect(onBackPress(tabRoot(2), exit)).toBe(false);
  expect(onBackPress(twoScreens, exit)).toBe(false);
  expect(exit).not.toHaveBeenCalled();
});

test("going back from the trial's first screen ends the trial and lets the navigator return", () => {
  Global.ExpLoginResult = { Token: 't', Logged: true };
  const trial = { index: 1, routes: [{ name: 'LoginPage' }, { name: 'ChooseAccountPage' }] };
  expect(onBackPress(trial, jest.fn())).toBe(false);
  expect(Global.ExpLoginResult).toBeNull();
});

test('on another tab of the trial tab root the press only goes to the first tab and keeps the trial', () => {
  Global.ExpLoginResult = { Token: 't', Logged: true };
  const onTab = (tab: number) => ({ index: 1, routes: [{ name: 'LoginPage' }, { name: 'MyTab', state: { index: tab } }] });
  // From tab 3 the trial login survives; the next press, on tab 0, clears it.
  expect(onBackPress(onTab(3), jest.fn())).toBe(false);
  expect(Global.ExpLoginResult).not.toBeNull();
  expect(onBackPress(onTab(0), jest.fn())).toBe(false);
  expect(Global.ExpLoginResult).toBeNull();
});
