/*
 * Renders the grade, rules, rebate and orders screens one at a time, presses their controls, and
 * compares the requests they send with the text and screens that result. The back office double
 * under ctx records each request by path and can answer, or hold back, a chosen reply. A test
 * renders, waits for settle, then reads recorded bodies or the text under a testID. Replies that
 * the first load depends on have to be registered before the render. Screens opened by a press are
 * gathered in the shared opened list.
 */
import { FlatList } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ok1 } from '../../../backoffice/envelopes';
import { opened } from '../../testing/inStack';
import { Global } from '../../core/Global';
import { withBackOffice } from '../../testing/backOffice';
import { settle } from '../../testing/settle';
import { signInAs } from '../../testing/signedIn';
import { PV_PATH, RIGHTS, reachEnd, renderGrade } from './financeScreens';
import { LEGAL } from '../../../backoffice/fixtures/ids';
import { levelId } from '../../../backoffice/fixtures/customerRecords';

/**
 * ctx.bo is read at the moment of use, inside tests and helpers, and not taken out here at module
 * level.
 */
const ctx = withBackOffice();
/**
 * Joins the strings of a rendered node depth first, so a text split over nested elements compares
 * as one string. A null node or one without children gives ''.
 */
const flat = (node: unknown): string =>
  typeof node === 'string' ? node : ((node as { children?: unknown[] })?.children ?? []).map(flat).join('');
const shown = (testID: string) => flat(screen.getByTestId(testID));
/**
 * The strict comparison turns a missing accessibilityState into false, so a row of steps can be
 * compared with plain booleans. A step that isn't rendered throws instead.
 */
const stepOn = (i: number) => screen.getByTestId(`grade-step-${i}`).props.accessibilityState?.selected === true;
const bodies = (path: string) => ctx.bo.requests(path).map(r => r.body as Record<string, unknown>);

beforeEach(() => {
  signInAs('agent');
});

describe('the grade page', () => {
  test('the first organisation: level, sales in the 万 form, the ladder with the own level current, and its privileges', async () => {
    renderGrade('CustomerGradePage');
    await settle();
    expect(bodies(PV_PATH).map(b => b.module)).toEqual(['客户权益']);
    // Query parameters arrive as text, hence the String() here, while the bodies below keep their
    // numbers.
    expect(ctx.bo.requests(RIGHTS.orgs)[0].query).toEqual({ customerId: String(Global.LoginResult?.CustomerLegalId) });
    expect(bodies(RIGHTS.info)[0]).toEqual({ CustomerLegalId: LEGAL.agent, OrganizationId: 1001, IsLevel: true });
    expect(bodies(RIGHTS.policy)[0]).toEqual({ CustomerLegalId: LEGAL.agent, OrganizationId: 1001 });
    expect(shown('grade-level-name')).toBe('金牌会员');
    expect(shown('grade-sales')).toBe('销售额: 386.52万');
    // Steps count from 0 and level tags from 1: the own level has tag 3 and so stands on step 2.
    expect([0, 1, 2, 3, 4].map(stepOn)).toEqual([false, false, true, false, false]);
    expect(shown('grade-shown-level')).toBe('金牌会员');
    expect(screen.getByTestId('grid-cell-样机补贴')).toBeTruthy();

    fireEvent.press(screen.getByTestId('grade-step-4'));
    await settle();
    // Viewing another level asks by tag and without the customer: step 4 sends tag 5.
    expect(bodies(RIGHTS.policy)[1]).toEqual({ OrganizationId: 1001, customerLevelTag: 5 });
    expect(shown('grade-shown-level')).toBe('钻石会员');
    expect(screen.getByTestId('grid-cell-年度经销商大会')).toBeTruthy();
    // Pressing step 4 changed the level shown, but the own level keeps its mark.
    expect(stepOn(2)).toBe(true);

    // a privilege with an account opens its rebates with the own grade, whichever level is viewed
    fireEvent.press(screen.getByTestId('grid-cell-优先发货'));
    fireEvent.press(screen.getByTestId('grid-cell-年度返利'));
    // The exact list of one name also proves that the press on "优先发货" just before opened nothing.
    await waitFor(() => expect(opened.map(o => o.name)).toEqual(['CustomerTimeRebatePage']));
    expect(opened[0].params).toMatchObject({
      rightsInfo: { CustomerLevel: '金牌会员', CustomerLevelTag: 3 },
      org: { Id: 1001, Name: expect.any(String) },
      policyData: { Name: '年度返利', IsSystemAccount: true, AccountFlag: 2 },
    });
  });

  test("another organisation clears the last one's figures first; a level that matches none stands on the first step and opens nothing", async () => {
    renderGrade('CustomerGradePage');
    await settle();
    // Holding the second amount keeps the time between request and reply open, so the cleared
    // figure can be read. The first organisation's amount has already arrived by then.
    const amount = ctx.bo.hold(RIGHTS.amount, ok1(10000));
    fireEvent.press(screen.getByTestId('grade-orgs'));
    fireEvent.press(screen.getByText('济南销售分公司'));
    await waitFor(() => expect(bodies(RIGHTS.amount)).toHaveLength(2));
    // Without the clearing, the 386.52万 of the previous organisation would still stand here under
    // the new one.
    expect(shown('grade-sales')).toBe('销售额: 0.00');
    amount.release();
    await settle();
    // Exactly 10000 is still written in full, whereas 123456 in the rebate test below becomes
    // 12.35万.
    expect(shown('grade-sales')).toBe('销售额: 10000.00');
    expect(stepOn(0)).toBe(true);
    fireEvent.press(screen.getByTestId('grid-cell-季度返利'));
    await settle();
    expect(opened).toEqual([]);
  });

  test('no organisations: nothing more is asked, and "等级规则" opens nothing', async () => {
    ctx.bo.reply(RIGHTS.orgs, ok1([]));
    renderGrade('CustomerGradePage');
    await settle();
    expect(shown('grade-sales')).toBe('销售额: 0.00');
    // With an empty list there is no OrganizationId to send, so the load ends after its first
    // request.
    expect(ctx.bo.requests(RIGHTS.info)).toEqual([]);
    fireEvent.press(screen.getByTestId('grade-rules'));
    expect(opened).toEqual([]);
    expect(screen.queryByTestId('grade-steps')).toBeNull();
  });
});

test('the rules page draws each rule with its stars', () => {
  // The second entry is a bare string and not a rule record; it must be left out without breaking
  // the row before it.
  renderGrade('CustomerGradeRulePage', {
    ruleData: [{ CustomerLevel: '银牌会员', CustomerLevelTag: 2, CustomerLevelDes: '稳定经营', LevelDes: '年度提货额100万元' }, 'x'],
  });
  // Captions and values run together because the helper joins the texts without a separator.
  expect(shown('grade-rule-0')).toBe('客户等级: 银牌会员客户等级描述: 稳定经营客户等级制度标准: 年度提货额100万元');
  expect(screen.getByLabelText('2星')).toBeTruthy();
  expect(screen.queryByTestId('grade-rule-1')).toBeNull();
});

describe('rebates of a privilege', () => {
  // Stands for what the grade page hands over on a press. AccountFlag and the organisation's Id
  // come back in the body of the list request.
  const params = {
    rightsInfo: { CustomerLevelId: levelId(1001, 3), CustomerLevel: '金牌会员', CustomerLevelTag: 3 },
    org: { Id: 1001, Name: '青岛销售分公司' },
    policyData: { Name: '季度返利', Text: '按季度核算', IsSystemAccount: true, AccountFlag: 1 },
  };
  // The figures exercise the formats: 123456 / 10000 = 12.3456 shows as 12.35万, 9999.5 gets two
  // decimals, and both times lose their clock part.
  const record = {
    DateLineString: '2026年第四季度',
    BeginTime: '2026-10-01 00:00:00',
    EndTime: '2026-12-31 23:59:59',
    Sales: 123456,
    AccountRate: 1.2,
    CustomerLevel: '金牌会员',
    RabateAmount: 9999.5,
  };

  test('the card and the first page come at once; a record shows its figures and opens its orders', async () => {
    ctx.bo.reply(RIGHTS.list, ok1({ Result: [record] }));
    renderGrade('CustomerTimeRebatePage', params);
    await settle();
    expect(bodies(RIGHTS.list)[0]).toEqual({
      PageIndex: 1,
      PageSize: 10,
      AccountFlag: 1,
      CustomerLegalId: LEGAL.agent,
      OrganizationId: 1001,
    });
    expect(bodies(RIGHTS.subAmount)[0]).toEqual({ CustomerLegalId: LEGAL.agent, OrganizationId: 1001, IsLevel: true });
    // The amount comes from the default reply, so its form is checked and not its value.
    expect(shown('rebate-amount')).toMatch(/^\d+\.\d\d 青岛销售分公司$/);
    expect(screen.getByText('销售额: 12.35万')).toBeTruthy();
    expect(screen.getByText('核算点位: 1.2%')).toBeTruthy();
    expect(screen.getByText('9999.50')).toBeTruthy();
    expect(screen.getByText('2026年10月01日 - 2026年12月31日')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rebate-row'));
    await waitFor(() => expect(opened).toEqual([{ name: 'CustomerOrdersPage', params: { orgId: 1001, rebateData: record } }]));
  });

  test('"预生成权益" is asked at each choice and never paged', async () => {
    renderGrade('CustomerTimeRebatePage', params);
    await settle();
    fireEvent.press(screen.getByTestId('rebate-tab-1'));
    await settle();
    // Pressing the tab that is already chosen must ask again, which gives the second of the two
    // identical bodies below.
    fireEvent.press(screen.getByTestId('rebate-tab-1'));
    await settle();
    reachEnd(screen.UNSAFE_getByType(FlatList));
    await settle();
    expect(bodies(RIGHTS.before)).toEqual([
      { CustomerLegalId: LEGAL.agent, OrganizationId: 1001, ReturnEnum: 1 },
      { CustomerLegalId: LEGAL.agent, OrganizationId: 1001, ReturnEnum: 1 },
    ]);
    fireEvent.press(screen.getByTestId('rebate-tab-0'));
    await settle();
    expect(bodies(RIGHTS.before)).toHaveLength(2);
    // Going back to the first tab shows the records already loaded; its list was asked once, at
    // the opening.
    expect(bodies(RIGHTS.list)).toHaveLength(1);
  });
});

test('the orders of a period are asked with its two texts as received', async () => {
  renderGrade('CustomerOrdersPage', { orgId: 1001, rebateData: { BeginTime: '2026-03-01 00:00:00', EndTime: '2026-03-31 23:59:59' } });
  await settle();
  // Both texts go out unchanged, clock part included; cutting them to dates would lose the
  // 23:59:59 that closes the last day.
  expect(bodies(RIGHTS.orders)[0]).toEqual({
    PageIndex: 1,
    PageSize: 10,
    CustomerLegalId: LEGAL.agent,
    OrganizationId: 1001,
    CreatedOnStart: '2026-03-01 00:00:00',
    CreatedOnEnd: '2026-03-31 23:59:59',
  });
  expect(screen.getAllByText(/^订单号: /).length).toBeGreaterThan(0);
});
