/*
 * Checks the retail rebate list and its query panel, above all how customer type, organisation,
 * distributor and product affect one another. The setup signs in the agent and renders the page
 * before each test, so a first list request has already been answered. Choices made in the panel
 * reach the list through query, and lastList then reads the newest body. Distributors are asked
 * for while the panel is still open, which is why an answer can arrive after the choice has
 * changed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { ok1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { settle } from '../../testing/settle';
import { signInAs } from '../../testing/signedIn';
import { opened, renderStack } from '../../testing/inStack';
import { RebateRetailListPage } from '../RebateRetailListPage';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

const LIST = 'ADCustomerRebate/GetRebateDetails';
const DISTRIBUTORS = 'CustomerCommon/GetDistributors';

const ctx = withBackOffice();
const bodies = (path: string) => ctx.bo.requests(path).map(r => r.body as Record<string, unknown>);
const lastList = () => bodies(LIST)[bodies(LIST).length - 1];
const panel = () => within(screen.getByTestId('query-panel'));
const tile = (group: string, text: string) => within(screen.getByTestId(group)).getByText(text);
/**
 * Takes accessibilityState.selected when it is set, even to false, and aria-selected only when it
 * is missing; with neither, the node counts as not selected.
 */
const selected = (node: { props: Record<string, unknown> }) =>
  ((node.props.accessibilityState as { selected?: boolean } | undefined)?.selected ?? node.props['aria-selected']) === true;
const lit = (group: string, text: string) => selected(within(screen.getByTestId(group)).getByRole('button', { name: text }));
const press = (group: string, text: string) => fireEvent.press(tile(group, text));
const query = async () => {
  fireEvent.press(screen.getByTestId('query-panel-query'));
  await settle();
};
const openPanel = async () => {
  fireEvent.press(screen.getByTestId('finance-search'));
  await settle();
};

/**
 * Lets a test go back from the product page, which has no component here to do so.
 */
const nav = createNavigationContainerRef<ParamListBase>();

beforeEach(async () => {
  signInAs('agent');
  renderStack({ RebateRetailListPage: { component: RebateRetailListPage }, ChooseStockProductPage: null }, { navRef: nav });
  await settle();
});

describe('retail rebate details', () => {
  test("ask every field with the number 2, and show the agent's own rows without a distributor half", async () => {
    expect(Object.keys(bodies(LIST)[0])).toEqual([
      'PageIndex',
      'PageSize',
      'CustomerUserId',
      'CustomerLegalType',
      'OrderDetailId',
      'PolicyId',
      'ProductId',
      'ProductName',
      'OrganizationId',
      'DistributorId',
      'OrderType',
      'SaleStatus',
      'CreatedOn',
      'EndedOn',
    ]);
    // Before any choice the type is the number 2; once a type was pressed or the panel reset, it
    // travels as the text '2' or '3'. The matcher tells number and text apart.
    expect(bodies(LIST)[0]).toMatchObject({ PageIndex: 1, PageSize: 10, CustomerLegalType: 2, DistributorId: '' });
    const rows = screen.getAllByTestId(/^retail-rebate-row-/);
    expect(rows.length).toBe(10);
    expect(screen.queryAllByText('分销商: ', { exact: false })).toEqual([]);
    expect(within(rows[0]).getByText(/ x\d+台$/)).toBeTruthy();
    expect(within(rows[0]).getByText(/^\d+\.\d\d$/)).toBeTruthy();

    await openPanel();
    expect(lit('retail-rebate-type', '代理商')).toBe(true);
    expect(screen.queryByTestId('retail-rebate-distributors')).toBeNull();
    expect(
      within(screen.getByTestId('retail-rebate-kind'))
        .getAllByRole('button')
        .map(b => within(b).getByText(/./).props.children),
    ).toEqual([
      '全部',
      '代理商零售录入',
      '代理费(分销订单)',
      '代理费(零售录入)',
      '返还分销商库存补差',
      '代分销商返利',
      '分销商零售录入',
      '代理商样机零售录入',
    ]);
  });

  test('"分销商" under "全部" asks for organisation 0 and chooses the first; "代理商" empties it again', async () => {
    await openPanel();
    press('retail-rebate-type', '分销商');
    await settle();
    // Under "全部" the distributor request carries the number 0, whereas the list request sends the
    // organisation as ''.
    expect(bodies(DISTRIBUTORS)).toEqual([{ CustomerUserId: USER.agent, OrganizationId: 0 }]);
    const first = within(screen.getByTestId('retail-rebate-distributors')).getAllByRole('button')[0];
    expect(selected(first)).toBe(true);
    await query();
    expect(lastList()).toMatchObject({ PageIndex: 1, CustomerLegalType: '3', DistributorId: String(LEGAL.dist) });
    expect(screen.getAllByText('分销商: ', { exact: false }).length).toBeGreaterThan(0);

    await openPanel();
    press('retail-rebate-orgs', '中国区电视青岛分公司');
    await settle();
    expect(bodies(DISTRIBUTORS).at(-1)).toEqual({ CustomerUserId: USER.agent, OrganizationId: 3101 });
    press('retail-rebate-type', '代理商');
    await query();
    // Going back to the agent empties the distributor but keeps the organisation, which stays the
    // number 3101.
    expect(lastList()).toMatchObject({ CustomerLegalType: '2', OrganizationId: 3101, DistributorId: '' });
  });

  // the first distributor answer comes late: it must not name a distributor of what is no longer chosen
  test.each([
    [
      'an organisation chosen since',
      () => press('retail-rebate-orgs', '中国区电视青岛分公司'),
      { CustomerLegalType: '3', OrganizationId: 3101, DistributorId: String(LEGAL.dist) },
    ],
    [
      'the agent chosen since',
      () => press('retail-rebate-type', '代理商'),
      { CustomerLegalType: '2', OrganizationId: '', DistributorId: '' },
    ],
  ])('a distributor list answered late for what is no longer chosen is dropped: %s', async (_case, change, sent) => {
    await openPanel();
    // Holds back only the first distributor reply; it names LEGAL.dist9, so it can be told from
    // LEGAL.dist in the ordinary answer to a later request.
    const late = ctx.bo.hold(DISTRIBUTORS, ok1([{ Value: LEGAL.dist9, Text: '别处的分销商' }]), { times: 1 });
    press('retail-rebate-type', '分销商');
    await settle();
    change();
    await settle();
    // Released only after the change has settled, so the stale reply arrives last and would win if
    // the page simply took the newest arrival.
    late.release();
    await settle();
    expect(screen.queryByText('别处的分销商')).toBeNull();
    await query();
    // The text check alone says little for the agent, whose panel shows no distributors; the sent
    // DistributorId shows that the late answer was not kept.
    expect(lastList()).toMatchObject(sent);
  });

  test('a picked product sends its id until the model is typed; "重置" lights "代理商" and hides the distributors', async () => {
    await openPanel();
    fireEvent.press(screen.getByTestId('retail-rebate-product-pick'));
    await settle();
    expect(opened[0]).toMatchObject({
      name: 'ChooseStockProductPage',
      params: { queryData: { CustomerUserId: USER.agent, IsIncludeFreezeOrg: true, IgnoreSalesStatus: true } },
    });
    // The page hands its callback over in the route params, so the test can play the picker by
    // calling it.
    const pick = opened[0].params.callBack as (p: Record<string, unknown>) => void;
    // the picker hands the product back before it closes; the panel is still shown beneath it
    act(() => {
      pick({ Id: 1203, ProductName: 'LED55K300' });
      nav.goBack();
    });
    await settle();
    expect(panel().getByDisplayValue('LED55K300')).toBeTruthy();
    await query();
    expect(lastList()).toMatchObject({ ProductId: 1203, ProductName: 'LED55K300' });

    await openPanel();
    // Typing breaks the tie to the picked product: id 1203 must give way to '' while the typed
    // name is sent.
    fireEvent.changeText(screen.getByTestId('retail-rebate-product-product'), 'LED55');
    press('retail-rebate-type', '分销商');
    await settle();
    await query();
    expect(lastList()).toMatchObject({ ProductId: '', ProductName: 'LED55', CustomerLegalType: '3' });

    await openPanel();
    fireEvent.press(screen.getByTestId('query-panel-reset'));
    // Read without awaiting settle: the reset has to show in the panel at once, before any query.
    expect(lit('retail-rebate-type', '代理商')).toBe(true);
    expect(screen.queryByTestId('retail-rebate-distributors')).toBeNull();
    await query();
    expect(lastList()).toMatchObject({ CustomerLegalType: '2', ProductId: '', ProductName: '', DistributorId: '', OrganizationId: '' });
  });
});
