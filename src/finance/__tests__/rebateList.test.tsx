/*
 * Drives the rebate list and the page of a rebate's uses against the test back office, judging
 * them by the requests that arrive there as well as by what is drawn. A test signs in before it
 * renders, because the first request already carries ids of the login. Results are read after
 * awaiting settle; where it is left out after a press, the state in between is what is checked.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Global } from '../../core/Global';
import { RRCToast } from '../../core/overlays';
import { withBackOffice } from '../../testing/backOffice';
import { settle } from '../../testing/settle';
import { signInAs } from '../../testing/signedIn';
import { opened, renderStack } from '../../testing/inStack';
import { RebateListPage } from '../RebateListPage';
import { RebateUseDetailPage } from '../RebateUseDetailPage';
import { LEGAL } from '../../../backoffice/fixtures/ids';

const LIST = 'RebateDetails/GetRebateList';
const USES = 'RebateUse/Find';
const CONFIRM = 'RebateUse/Confirm';
const PV = 'datareport/api/PV/Publish';
/**
 * The two Tags differ so that a test can tell whether customerLegalId follows the chosen
 * organisation: 3101 must travel with LEGAL.agent, 3102 with LEGAL.agent9.
 */
const ORGS = [
  { Text: '中国区电视青岛分公司', Value: 3101, Tag: LEGAL.agent },
  { Text: '中国区空调济南分公司', Value: 3102, Tag: LEGAL.agent9 },
];

const ctx = withBackOffice();
const queries = (path: string) => ctx.bo.requests(path).map(r => r.query);
const bodies = (path: string) => ctx.bo.requests(path).map(r => r.body as Record<string, unknown>);
const totals = () => {
  // Joins the string leaves of the rendered tree in order, so a total split over nested texts
  // still reads as one line; a null node or one without children adds ''.
  const flat = (node: unknown): string =>
    typeof node === 'string' ? node : ((node as { children?: unknown[] })?.children ?? []).map(flat).join('');
  return flat(screen.getByTestId('rebate-totals'));
};
const openList = async () => {
  renderStack({ RebateListPage: { component: RebateListPage }, RebateUseDetailPage: null });
  await settle();
};

describe('rebate list', () => {
  test("asks every field of the query, shows the reply's totals and opens a rebate's uses", async () => {
    signInAs('agent', { Organization: ORGS });
    await openList();
    expect(bodies(PV).map(b => b.module)).toEqual(['返利明细']);
    // Comparing the keys as a list fixes their order too, and fails on an extra field as much as
    // on one left out.
    expect(Object.keys(queries(LIST)[0])).toEqual([
      'currentPage',
      'pageSize',
      'customerLegalId',
      'companyId',
      'rebateStatus',
      'rebateTypeId',
      'isVaild',
      'ProductGroupScopeId',
      'dateTimeStart',
      'dateTimeEnd',
      'startCreateOn',
      'endCreateOn',
      'shortcutId',
      'productGroupId',
    ]);
    expect(queries(LIST)[0]).toMatchObject({ currentPage: '1', pageSize: '10', customerLegalId: String(LEGAL.agent), companyId: '3101' });
    // The count may not start with 0, so an empty list fails here, and the amounts need two
    // decimals without grouping commas: 1234.50 passes, 1,234.50 does not.
    expect(totals()).toMatch(/^返利数: [1-9]\d*, 返利: \d+\.\d\d, 使用: \d+\.\d\d, 可用: \d+\.\d\d$/);
    expect(screen.getAllByText('查看明细', { exact: false }).length).toBeGreaterThan(0);

    // a pull-down shows nothing counted until page 1 answers again
    const list = screen.UNSAFE_getByType(FlatList);
    // The handler is called straight from the props, not through fireEvent, so act is needed to
    // apply its state updates before the totals are read.
    act(() => {
      list.props.onRefresh?.();
    });
    expect(totals()).toBe('返利数: 0, 返利: 0.00, 使用: 0.00, 可用: 0.00');
    await settle();
    expect(totals()).not.toBe('返利数: 0, 返利: 0.00, 使用: 0.00, 可用: 0.00');

    const row = screen.getAllByTestId(/^rebate-row-/)[0];
    fireEvent.press(row);
    await settle();
    // The test id ends in the rebate's id, so 'rebate-row-40003' must open the page with the
    // number 40003, not the text.
    expect(opened).toEqual([
      { name: 'RebateUseDetailPage', params: { rebateId: Number(String(row.props.testID).replace('rebate-row-', '')) } },
    ]);
  });

  test('the panel: the organisation chosen brings its Tag, "有" travels as true, "重置" without "查询" changes nothing', async () => {
    signInAs('agent', { Organization: ORGS });
    await openList();
    fireEvent.press(screen.getByTestId('finance-search'));
    await settle();
    const panel = () => within(screen.getByTestId('query-panel'));
    expect(within(screen.getByTestId('rebate-orgs')).queryByText('全部')).toBeNull();
    fireEvent.press(panel().getByText('中国区空调济南分公司'));
    fireEvent.press(panel().getByText('有'));
    fireEvent.press(panel().getByText('冻结'));
    fireEvent.press(screen.getByTestId('query-panel-query'));
    await settle();
    // One tile press changes two fields: the company id and, from the same entry's Tag, the legal
    // customer.
    expect(queries(LIST)[1]).toMatchObject({
      currentPage: '1',
      companyId: '3102',
      customerLegalId: String(LEGAL.agent9),
      isVaild: 'true',
      rebateStatus: '2',
    });

    fireEvent.press(screen.getByTestId('finance-search'));
    await settle();
    fireEvent.press(screen.getByTestId('query-panel-reset'));
    fireEvent.press(screen.getByTestId('query-panel-backdrop'));
    await settle();
    // Still two requests: neither resetting nor closing by the backdrop sends one.
    expect(queries(LIST)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('finance-search'));
    await settle();
    fireEvent.press(screen.getByTestId('query-panel-query'));
    await settle();
    // The panel was reopened after the abandoned reset, so querying it untouched must repeat the
    // filters last applied; a reset that leaked into them would show up here.
    expect(queries(LIST)[2]).toMatchObject({
      companyId: '3102',
      customerLegalId: String(LEGAL.agent9),
      isVaild: 'true',
      rebateStatus: '2',
    });
  });

  test('a user without organisations sends both empty and sees no organisation tiles', async () => {
    signInAs('agent', { Organization: [] });
    await openList();
    expect(queries(LIST)[0]).toMatchObject({ customerLegalId: '', companyId: '' });
    fireEvent.press(screen.getByTestId('finance-search'));
    await settle();
    expect(within(screen.getByTestId('rebate-orgs')).queryAllByText(/./)).toEqual([]);
  });
});

describe('rebate uses', () => {
  const openUses = async (rebateId: number) => {
    renderStack({ RebateUseDetailPage: { component: RebateUseDetailPage, initialParams: { rebateId } } });
    await settle();
  };
  // Signs in besides giving the id, so it has to run before openUses renders the page.
  const waitingRebate = () => {
    // the seeded rebate whose first use still waits for the agent
    signInAs('agent', { Organization: ORGS });
    return 40003;
  };

  test('a waiting use is confirmed at once, once, and the list restarts from page 1', async () => {
    const id = waitingRebate();
    await openUses(id);
    expect(queries(USES)[0]).toEqual({
      currentPage: '1',
      pageSize: '10',
      userId: String(Global.LoginResult?.CustomerUserId),
      rebateId: String(id),
    });
    const button = screen.getAllByTestId(/^use-confirm-/)[0];
    const useId = String(button.props.testID).replace('use-confirm-', '');
    fireEvent.press(button);
    // Nothing is awaited since the press, so the button must be disabled while the request is
    // still on its way; the second press below then has to be ignored.
    expect(screen.getByTestId(`use-confirm-${useId}`).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId(`use-confirm-${useId}`));
    await settle();
    expect(bodies(CONFIRM)).toEqual([{ id: Number(useId), userId: Global.LoginResult?.CustomerUserId }]);
    expect(RRCToast.queued()).toContain('确认成功');
    // The first '1' is the opening load, the second the reload after the confirmation.
    expect(queries(USES).map(q => q.currentPage)).toEqual(['1', '1']);
    expect(screen.queryByTestId(`use-confirm-${useId}`)).toBeNull();
  });

  test('in trial mode the uses show and "确认" cannot be pressed', async () => {
    const id = waitingRebate();
    Global.ExpLoginResult = { Token: 't', UserId: 'x', IsTrialMode: true };
    await openUses(id);
    fireEvent.press(screen.getAllByTestId(/^use-confirm-/)[0]);
    await settle();
    expect(bodies(CONFIRM)).toEqual([]);
  });
});
