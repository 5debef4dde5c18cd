/*
 * Exercises the agent's rebate cash-out at two levels: `checkCashOut` on its own, fed tables of
 * entries, and the list, detail and entry pages mounted together in one stack against a simulated
 * back office. The page tests sign in as the agent, open the list, act through test ids and
 * visible texts, and then read back the request bodies that `ctx.bo` recorded. Where a press leads
 * to a reply or a page change, `settle()` has to run before the screen or the requests are read.
 * The recorded requests add up within a test, so the checks use the first, the last or the count
 * of them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { renderStack } from '../../testing/inStack';
import { Global } from '../../core/Global';
import { NavigationService } from '../../core/NavigationService';
import { ToastQueue } from '../../core/ToastQueue';
import { withBackOffice } from '../../testing/backOffice';
import { settle } from '../../testing/settle';
import { signInAs } from '../../testing/signedIn';
import { ChooseDistributorPage } from '../ChooseDistributorPage';
import { RebateCashADPage } from '../RebateCashADPage';
import { RebateCashDetailADPage } from '../RebateCashDetailADPage';
import { RebateFeeAddADPage } from '../RebateFeeAddADPage';
import { checkCashOut } from '../rebateModel';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
const nav = createNavigationContainerRef<ParamListBase>();
const LIST = 'CustomerRebateDirectCash/GetRebateToDeliverList';
const CREATE = 'CustomerRebateDirectCash/CreateDeliver';

// With 500 available, "500" passes and "500.01" is refused, so the limit itself is allowed.
// Surrounding spaces are dropped and "12.345" keeps its third decimal. Zero, empty and negative
// entries get the range message. "1e3" and "Infinity" get the format message although JavaScript's
// `Number` would read both, so the check must not lean on that conversion alone.
test.each([
  ['500', { Amount: 500 }],
  ['  12.345 ', { Amount: 12.345 }],
  ['500.01', '兑现金额必须大于0，且小于可用金额'],
  ['0', '兑现金额必须大于0，且小于可用金额'],
  ['', '兑现金额必须大于0，且小于可用金额'],
  ['-3', '兑现金额必须大于0，且小于可用金额'],
  ['5a', '请输入正确兑现金额'],
  ['1e3', '请输入正确兑现金额'],
  ['Infinity', '请输入正确兑现金额'],
])('a cash-out of %j against 500.00: %j', (amount, result) => {
  const checked = checkCashOut(LEGAL.agent, { dtId: LEGAL.dist, orgId: 3101, available: 500, feeType: '1', amount });
  // A text in the table stands for a refusal, an object for the amount merged into the expected
  // body. The `in` test narrows the result; a refusal where a body is due yields false and fails
  // the comparison.
  expect(typeof result === 'string' ? checked : 'body' in checked && checked.body).toEqual(
    typeof result === 'string'
      ? { refusal: result }
      : { DistributorCustomerLegalId: LEGAL.dist, OrganizationId: 3101, CustomerLegalId: LEGAL.agent, FeeType: '1', ...result },
  );
});

// Every row empties one field of an entry that is otherwise valid (1 out of 9 available), so the
// refusal can come only from that field. `over` is spread last in order to win over the defaults.
test.each([
  [{ dtId: '' }, '请选择分销商'],
  [{ orgId: '' }, '请选择经营部'],
  [{ feeType: '' }, '请选择兑现方式'],
])('%j is refused with %j', (over, refusal) =>
  expect(checkCashOut('c', { dtId: 'd', orgId: 1, available: 9, feeType: '1', amount: '1', ...over })).toEqual({ refusal }),
);

async function open() {
  renderStack(
    {
      Under: null,
      RebateCashADPage: { component: RebateCashADPage },
      RebateCashDetailADPage: { component: RebateCashDetailADPage },
      RebateFeeAddADPage: { component: RebateFeeAddADPage },
      ChooseDistributorPage: { component: ChooseDistributorPage },
    },
    { navRef: nav },
  );
  // Gives the service the same container as the stack above, so that navigation going through
  // `NavigationService` moves the pages rendered here.
  NavigationService.setTopLevelNavigator(nav as unknown as Parameters<typeof NavigationService.setTopLevelNavigator>[0]);
  // The navigation starts outside `fireEvent`, so it needs its own `act` for React to apply the
  // state updates.
  act(() => nav.navigate('RebateCashADPage'));
  await settle();
}
/**
 * Reads the record afresh at every call; an array kept from an earlier call would not show later
 * requests.
 */
const bodies = () => ctx.bo.requests(LIST).map(r => r.body as Record<string, unknown>);

beforeEach(() => {
  signInAs('agent');
});

test('the panel narrows by a distributor of the retail source and sends its name; "重置" then "查询" sends both empty; a row opens its fee records', async () => {
  await open();
  // The whole body is pinned: filters not chosen travel as empty texts instead of being left out.
  // The distributor's name is not among the keys of this first load, while the query after a reset
  // sends it empty.
  expect(bodies()[0]).toEqual({
    PageIndex: 1,
    PageSize: 10,
    CurrentUserId: USER.agent,
    CustomerLegalId: LEGAL.agent,
    DistributorCustomerLegalId: '',
    FeeType: '',
    ConfirmStatus: '',
    DirectCashId: '',
  });
  fireEvent.press(screen.getByTestId('rebate-ad-search'));
  fireEvent.press(screen.getByTestId('rebate-ad-query-pick-dt'));
  await settle();
  // The picker is filled from the retail endpoint, which is asked with the user's id alone.
  expect(ctx.bo.requests('ADDistributorRetail/GetDistributors')[0].body).toEqual({ Id: USER.agent });
  fireEvent.press(screen.getByText('莱西新华家电城'));
  await settle();
  fireEvent.press(within(screen.getByTestId('rebate-ad-query-type')).getByText('现金'));
  fireEvent.press(within(screen.getByTestId('rebate-ad-query')).getByText('查询'));
  await settle();
  // The chosen distributor's id goes as text, "现金" as fee type "1", and the new query starts from
  // page 1.
  expect(bodies().at(-1)).toMatchObject({
    PageIndex: 1,
    DistributorCustomerLegalId: String(LEGAL.dist3),
    DistributorCustomerLegalName: '莱西新华家电城',
    FeeType: '1',
  });
  expect(screen.getAllByText(/^分销商: 莱西新华家电城/).length).toBeGreaterThan(0);

  // The body is read only after "查询" is pressed, so this shows that the reset reached the query's
  // values and not just the panel's look.
  fireEvent.press(screen.getByTestId('rebate-ad-search'));
  fireEvent.press(within(screen.getByTestId('rebate-ad-query')).getByText('重置'));
  fireEvent.press(within(screen.getByTestId('rebate-ad-query')).getByText('查询'));
  await settle();
  expect(bodies().at(-1)).toMatchObject({ DistributorCustomerLegalId: '', DistributorCustomerLegalName: '', FeeType: '' });

  // The anchored pattern matches the number line of each row; the first row is opened, and its
  // page must list at least one fee record.
  fireEvent.press(screen.getAllByText(/^兑换编号: /)[0]);
  await settle();
  expect(screen.getByText('明细:')).toBeTruthy();
  expect(screen.getAllByText(/^费用编号: /).length).toBeGreaterThan(0);
});

test('a new cash-out resets with its distributor, passes at the available amount, and the list reloads; trial locks "确认"', async () => {
  await open();
  fireEvent.press(screen.getByText('新建费用兑现'));
  await settle();
  // Serves the entry page only: the list's panel has a pick button with another test id.
  const pickDistributor = async (name: string) => {
    fireEvent.press(screen.getByTestId('rebate-add-ad-pick-dt'));
    await settle();
    fireEvent.press(screen.getByText(name));
    await settle();
  };
  // `index` is the position in the opened list, not an id; position 1 ends up as organisation 3101
  // in the body below.
  const chooseOrg = async (index: number) => {
    fireEvent.press(screen.getByTestId('rebate-add-ad-org'));
    fireEvent.press(screen.getByTestId(`rebate-add-ad-org-item-${index}`));
    await settle();
  };
  await pickDistributor('即墨城阳电器商行');
  await chooseOrg(1);
  const available = screen.getByTestId('rebate-add-ad-available').props.children as string;
  expect(available).toBe('1500.00');
  // The available amount belongs to a distributor and organisation together. Changing the
  // distributor must therefore clear both, 1500.00 falling back to 0.00, or the old amount could
  // be cashed against the new distributor.
  await pickDistributor('莱西新华家电城');
  expect(screen.getByTestId('rebate-add-ad-org')).toHaveTextContent('--请选择--');
  expect(screen.getByTestId('rebate-add-ad-available')).toHaveTextContent('0.00');
  await chooseOrg(1);
  // Typing exactly what is available tests the upper limit through the page, as "500" against 500
  // does in the table.
  const left = screen.getByTestId('rebate-add-ad-available').props.children as string;
  fireEvent.press(screen.getByTestId('rebate-add-ad-type'));
  fireEvent.press(screen.getByTestId('rebate-add-ad-type-item-2'));
  fireEvent.changeText(screen.getByTestId('rebate-add-ad-amount'), left);
  // Counted just before the confirmation, so that `asked + 1` below proves exactly one reload of
  // the list.
  const asked = bodies().length;
  fireEvent.press(screen.getByText('确认'));
  await settle();
  // Comparing the whole array also proves that one press sends one request. The amount typed as
  // text goes out as a number.
  expect(ctx.bo.requests(CREATE).map(r => r.body)).toEqual([
    {
      DistributorCustomerLegalId: String(LEGAL.dist3),
      OrganizationId: 3101,
      CustomerLegalId: LEGAL.agent,
      FeeType: '2',
      Amount: Number(left),
    },
  ]);
  expect(ToastQueue.queued()).toContain('新建成功');
  expect(bodies()).toHaveLength(asked + 1);

  // From here the session is a trial one. The requests of the earlier cash-out are still recorded,
  // which is why the expected count stays 1 rather than 0.
  Global.ExpLoginResult = { Token: 't', Logged: true };
  fireEvent.press(screen.getByText('新建费用兑现'));
  await settle();
  fireEvent.press(screen.getByText('确认'));
  await settle();
  expect(ctx.bo.requests(CREATE)).toHaveLength(1);
});
