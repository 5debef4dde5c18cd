/*
 * Covers the menu editor from loading a saved choice to saving it and announcing the new menu,
 * along with the helpers that work out a drop's place. Each page test sets the load reply, opens
 * the editor over another screen, waits for the chosen entries and then works the buttons. Toasts
 * and menu events are gathered in arrays that are emptied before each test, while saves are read
 * from the back office's request log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fail3, ok3 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { Global } from '../../core/Global';
import { AppEvents } from '../../core/AppEvents';
import { ToastQueue } from '../../core/ToastQueue';
import { DragGrid } from '../../kit/DragGrid';
import { dropSlot, moveEntry } from '../../kit/dragOrder';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { renderStack } from '../../testing/inStack';
import { CustomizeMenuPage } from '../CustomizeMenuPage';
import { menuData, myMenu } from '../homeMenu';
import { USER } from '../../../backoffice/fixtures/ids';
import { settle } from '../../testing/settle';

const ctx = withBackOffice();
const LOAD = 'tradova/api/MobileHome/GetCustomerMenuConfig';
const SAVE = 'tradova/api/MobileHome/SaveMenuConfig';

let toasts: string[] = [];
let events: { menu: { text: string }[] }[] = [];
let off: () => void = () => undefined;
beforeEach(() => {
  signInAs('agent');
  toasts = [];
  events = [];
  // The spy replaces the real queue, so the array holds each message in the order it was shown.
  jest.spyOn(ToastQueue, 'show').mockImplementation(m => {
    toasts.push(String(m));
  });
  off = AppEvents.on('event_menu_change', p => events.push(p));
});
afterEach(() => {
  // A listener left in place would record the next test's events a second time and break the
  // checks on their number.
  off();
  jest.restoreAllMocks();
});

/**
 * Gives the chosen texts in screen order, read from their test ids. The grid's own id has the same
 * prefix and is filtered out. The wait expects exactly one load, so a second call in the same test
 * also shows that nothing was loaded again.
 */
async function shown(): Promise<string[]> {
  await waitFor(() => expect(ctx.bo.requests(LOAD)).toHaveLength(1));
  await settle();
  return screen
    .queryAllByTestId(/^menu-chosen-/)
    .map(n => String(n.props.testID).replace('menu-chosen-', ''))
    .filter(t => t !== 'grid');
}

const navRef = createNavigationContainerRef<ParamListBase>();

/** The editor opened over another screen, so that closing it has somewhere to go. */
function renderEditor() {
  renderStack({ Before: null, CustomizeMenuPage: { component: CustomizeMenuPage } }, { navRef });
  act(() => navRef.navigate('CustomizeMenuPage'));
}

test('the order helpers move an entry and keep drops inside the grid', () => {
  // A is taken out and put back at index 2, after C; a target of 5 in a list of two leaves the
  // order alone.
  expect(moveEntry(['A', 'B', 'C', 'D'], 0, 2)).toEqual(['B', 'C', 'A', 'D']);
  expect(moveEntry(['A', 'B'], 0, 5)).toEqual(['A', 'B']);
  // five to a row, cells 70 by 90
  const cases: [number, number, number, number][] = [
    [0, 140, 0, 2],
    [0, 0, 90, 5],
    [7, -500, 0, 5],
    [2, 0, 900, 11],
    [3, 0, -200, 3],
  ];
  // A drag counts in cells: 140 across is two columns and 90 down is one row, which adds 5. From
  // slot 7, a long pull left stops at 5, the start of that row; from slot 2, a long pull down
  // stops at 11, the last of 12 slots; from slot 3, a pull up stays at 3.
  for (const [from, dx, dy, slot] of cases) {
    // The inputs are compared along with the slot so that a failure names its case.
    expect([from, dx, dy, dropSlot(from, dx, dy, 5, 70, 90, 12)]).toEqual([from, dx, dy, slot]);
  }
});

test('without a saved choice the first 19 rows are chosen; the cap, removing, sorting and the first save with id 0', async () => {
  ctx.bo.reply(LOAD, ok3(null));
  renderEditor();
  const rows = await shown();
  // The first 19 rows of this list are the expected default, and own[19], the twentieth, is the
  // one the cap must refuse.
  const own = myMenu(null);
  expect(rows).toEqual(own.slice(0, 19).map(r => r.text));
  expect(rows).not.toContain('对账协议');
  expect(screen.queryByTestId('menu-all-更多')).toBeNull();

  fireEvent.press(screen.getByTestId(`menu-add-${own[19].text}`));
  expect(toasts).toEqual(['最多只能添加19项菜单']);
  expect(screen.queryByTestId(`menu-chosen-${own[19].text}`)).toBeNull();

  fireEvent.press(screen.getByTestId('menu-remove-我的订单'));
  expect(screen.getByTestId('menu-add-我的订单')).toBeTruthy();
  fireEvent.press(screen.getByTestId(`menu-add-${own[19].text}`));
  // the grid hands back a new order after a drop
  const grid = screen.UNSAFE_getByType(DragGrid);
  // Calls the grid's handler with the order that a drop from 0 to 2 would give, which spares the
  // test a simulated gesture.
  act(() => grid.props.onSort(moveEntry(grid.props.data, 0, 2)));

  fireEvent.press(screen.getByText('确认'));
  await waitFor(() => expect(ctx.bo.requests(SAVE)).toHaveLength(1));
  // Repeats the steps above on the plain list: one entry leaves, the twentieth joins at the end,
  // then the first moves to third place.
  const expected = moveEntry([...own.slice(0, 19).filter(r => r.text !== '我的订单'), own[19]], 0, 2).map(r => r.text);
  expect(ctx.bo.requests(SAVE)[0].body).toEqual({ id: 0, customerId: USER.agent, menuStr: expected.join(',') });
  await waitFor(() => expect(events).toHaveLength(1));
  expect(events[0].menu.map(r => r.text)).toEqual(expected);
  // The screen underneath is back, so the editor has closed itself after the save.
  await screen.findByTestId('spy-Before');
});

test('a saved choice of more than 19 is shown whole without dropped or unknown texts, and saved as it stands', async () => {
  Global.SignConfig = { accountingReconcilitionFrontEnabled: false, customerAgreementFrontEnabled: true };
  const texts = menuData.map(r => r.text);
  // 旧菜单 is a text the menu no longer knows, and 对账协议 is left out under the flags set above;
  // neither may appear among the rows.
  ctx.bo.reply(LOAD, ok3({ id: 31, menuStr: ['旧菜单', ...texts].join(',') }));
  renderEditor();
  const rows = await shown();
  expect(rows).toEqual(texts.filter(t => t !== '对账协议'));
  expect(rows.length).toBeGreaterThan(19);
  fireEvent.press(screen.getByTestId('menu-remove-充值'));
  fireEvent.press(screen.getByTestId('menu-add-充值'));
  // At least 19 rows remain after the removal, so even the entry just removed cannot return. The
  // cap stops additions but does not shorten a longer saved choice.
  expect(toasts).toEqual(['最多只能添加19项菜单']);
  fireEvent.press(screen.getByText('确认'));
  await waitFor(() => expect(ctx.bo.requests(SAVE)).toHaveLength(1));
  expect(ctx.bo.requests(SAVE)[0].body).toMatchObject({ id: 31, menuStr: rows.filter(t => t !== '充值').join(',') });
});

test('a failed load offers "请添加菜单"; a failed save keeps the page open and tells the home nothing', async () => {
  ctx.bo.reply(LOAD, fail3('服务繁忙'));
  renderEditor();
  expect(await shown()).toEqual([]);
  expect(screen.getByText('请添加菜单')).toBeTruthy();
  // A failed load leaves an empty choice, not a dead page: entries can still be added and sent.
  fireEvent.press(screen.getByTestId('menu-add-充值'));
  ctx.bo.reply(SAVE, fail3('保存失败'));
  fireEvent.press(screen.getByText('确认'));
  await waitFor(() => expect(ctx.bo.requests(SAVE)).toHaveLength(1));
  expect(ctx.bo.requests(SAVE)[0].body).toMatchObject({ menuStr: '充值' });
  // Leaves time for a wrongly sent event to arrive before the array is checked for being empty.
  await settle();
  expect(events).toEqual([]);
  expect(screen.getByTestId('customize-menu-page')).toBeTruthy();
});

test('a trial login sees its choice but can neither add, remove nor save', async () => {
  // The trial login is laid over the agent's session from beforeEach, and the presses below must
  // then change nothing.
  Global.ExpLoginResult = { Token: 't', UserId: 'x', Logged: true };
  ctx.bo.reply(LOAD, ok3({ id: 3, menuStr: '充值,我的订单' }));
  renderEditor();
  expect(await shown()).toEqual(['充值', '我的订单']);
  fireEvent.press(screen.getByTestId('menu-remove-充值'));
  fireEvent.press(screen.getByTestId('menu-add-零售录入'));
  fireEvent.press(screen.getByText('确认'));
  expect(await shown()).toEqual(['充值', '我的订单']);
  expect(ctx.bo.requests(SAVE)).toHaveLength(0);
});
