/*
 * Checks the rebate menu, the extraction of offered rebate groups and the confirmation of direct
 * cash, partly once per kind of login. Extracting and confirming both raise an alert first: answer
 * presses one of its buttons, and only then may a request go out, followed by a reload of the
 * list. Requests are counted per path, so one sent twice fails as surely as one never sent. The
 * login, the alerts and the toasts are global state that the pages and the tests share.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Global } from '../../core/Global';
import { OverlayStore, RRCAlert, RRCToast } from '../../core/overlays';
import { withBackOffice } from '../../testing/backOffice';
import { settle } from '../../testing/settle';
import { signInAs } from '../../testing/signedIn';
import { opened, renderStack } from '../../testing/inStack';
import { RebateConfirmDetailPageDT } from '../RebateConfirmDetailPageDT';
import { RebateConfirmListPageDT } from '../RebateConfirmListPageDT';
import { RebateExtractPage } from '../RebateExtractPage';
import { RebatePage } from '../RebatePage';

const EXTRACT_LIST = 'CustomerRebateExtract/GetExtractList';
const EXTRACT = 'CustomerRebateExtract/ExtractRebate';
const CASH_LIST = 'CustomerRebateDirectCash/GetDirectCashList';
const CASH_CONFIRM = 'CustomerRebateDirectCash/FeeConfirm';
const CASH_DETAIL = 'CustomerRebateDirectCash/GetDirectCashConfirmDetail';

const ctx = withBackOffice();
const bodies = (path: string) => ctx.bo.requests(path).map(r => r.body as Record<string, unknown>);
/**
 * Presses a button of the first open alert by its label, since RRCAlert.press takes the button's
 * index. Without an open alert it throws, which also proves that the page asked; a label the alert
 * lacks gives index -1.
 */
const answer = (buttonText: string) => {
  const alert = OverlayStore.get().alerts[0];
  act(() =>
    RRCAlert.press(
      alert.id,
      alert.buttons.findIndex(b => b.text === buttonText),
    ),
  );
};
const toasts = () => RRCToast.queued();

describe('rebate menu', () => {
  // The const assertion keeps the logins and route names as literal types, so they fit signInAs
  // and the computed route key below.
  test.each([
    ['agent', ['零售返利明细', '返利提现'], 'RebateRetailListPage'],
    ['dist', ['直接兑现确认', '返利提现'], 'RebateConfirmListPageDT'],
  ] as const)('%s sees its entries', async (who, texts, first) => {
    signInAs(who);
    renderStack({ RebatePage: { component: RebatePage }, [first]: null, RebateExtractPage: null });
    await settle();
    // Compared as a whole list, so a third entry or another order fails.
    expect(screen.getAllByTestId(/^rebate-menu-/).map(n => n.props.testID)).toEqual([
      `rebate-menu-${first}`,
      'rebate-menu-RebateExtractPage',
    ]);
    texts.forEach(t => expect(screen.getByText(t)).toBeTruthy());
    fireEvent.press(screen.getByText(texts[0]));
    await settle();
    expect(opened.map(o => o.name)).toEqual([first]);
  });
});

describe('rebate extraction', () => {
  test.each([
    ['agent', false],
    ['dist', true],
  ] as const)('%s: a group goes back whole as offered, once, and leaves the offer', async (who, isDistributor) => {
    signInAs(who);
    renderStack({ RebateExtractPage: { component: RebateExtractPage } });
    await settle();
    expect(bodies(EXTRACT_LIST)[0]).toEqual({ CurrentUserId: Global.LoginResult?.CustomerUserId, IsDistributor: isDistributor });
    const offered = ctx.bo.requests(EXTRACT_LIST).length;
    expect(offered).toBe(1);
    // Taken before extracting, so the end can expect exactly one group fewer: 3 offered leave 2.
    const before = screen.getAllByTestId(/^extract-group-/).length;
    expect(before).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('extract-0'));
    answer('取消');
    await settle();
    expect(bodies(EXTRACT)).toEqual([]);

    fireEvent.press(screen.getByTestId('extract-0'));
    answer('确认');
    // Pressed again before the first request has settled. The page may ignore the press or raise a
    // second alert; both are accepted, as long as a single request is sent.
    fireEvent.press(screen.getByTestId('extract-0'));
    if (OverlayStore.get().alerts.length > 0) {
      answer('确认');
    }
    await settle();
    expect(bodies(EXTRACT)).toHaveLength(1);
    const sent = bodies(EXTRACT)[0];
    expect(Object.keys(sent)).toEqual([
      'CurrentUserId',
      'IsDistributor',
      'OrganizationId',
      'Amount',
      'SaleRebateIds',
      'CustomerLegalId',
      'OrderType',
    ]);
    expect(sent.IsDistributor).toBe(isDistributor);
    expect(toasts()).toContain('提转成功');
    // The opening load and one reload after the extraction; the cancelled attempt added none.
    expect(ctx.bo.requests(EXTRACT_LIST)).toHaveLength(2);
    expect(screen.queryAllByTestId(/^extract-group-/)).toHaveLength(before - 1);
  });

  test('trial mode shows the groups and cannot extract', async () => {
    signInAs('agent');
    Global.ExpLoginResult = { Token: 't', UserId: 'x', IsTrialMode: true };
    renderStack({ RebateExtractPage: { component: RebateExtractPage } });
    await settle();
    // Finding the button shows that the groups are drawn; with no alert raised there is nothing to
    // confirm.
    fireEvent.press(screen.getByTestId('extract-0'));
    expect(OverlayStore.get().alerts).toEqual([]);
  });
});

describe('direct-cash confirmation', () => {
  beforeEach(() => {
    signInAs('dist');
  });

  test('only waiting rows offer "确认"; a confirmation is asked, sent once and reloads from page 1', async () => {
    renderStack({ RebateConfirmListPageDT: { component: RebateConfirmListPageDT }, RebateConfirmDetailPageDT: null });
    await settle();
    expect(bodies(CASH_LIST)[0]).toMatchObject({
      PageIndex: 1,
      PageSize: 10,
      CustomerLegalId: Global.LoginResult?.CustomerLegalId,
      ConfirmStatus: '',
    });
    const buttons = screen.getAllByTestId(/^cash-confirm-/);
    expect(buttons.length).toBeGreaterThan(0);
    // More rows than buttons means some rows are drawn without one.
    expect(screen.getAllByTestId(/^cash-row-/).length).toBeGreaterThan(buttons.length);

    const id = String(buttons[0].props.testID).replace('cash-confirm-', '');
    fireEvent.press(buttons[0]);
    answer('取消');
    await settle();
    expect(bodies(CASH_CONFIRM)).toEqual([]);

    fireEvent.press(screen.getByTestId(`cash-confirm-${id}`));
    answer('确认');
    // while the first confirmation travels, the button takes no second press
    expect(screen.getByTestId(`cash-confirm-${id}`).props.accessibilityState).toMatchObject({ disabled: true });
    await settle();
    expect(bodies(CASH_CONFIRM)).toHaveLength(1);
    expect(Object.keys(bodies(CASH_CONFIRM)[0])).toEqual(['Id', 'AgentCustomerLegalId']);
    // The id cut from the test id is text, so the sent Id is turned into text before comparing.
    expect(String(bodies(CASH_CONFIRM)[0].Id)).toBe(id);
    expect(toasts()).toContain('确认成功');
    expect(bodies(CASH_LIST).map(b => b.PageIndex)).toEqual([1, 1]);
    // The button is gone after the reload while the row stays, as the press on it below needs.
    expect(screen.queryByTestId(`cash-confirm-${id}`)).toBeNull();

    fireEvent.press(screen.getByTestId(`cash-row-${id}`));
    await settle();
    expect(opened).toEqual([{ name: 'RebateConfirmDetailPageDT', params: { detailId: Number(id) } }]);
  });

  test('the panel narrows by confirm state and way of settling', async () => {
    renderStack({ RebateConfirmListPageDT: { component: RebateConfirmListPageDT } });
    await settle();
    fireEvent.press(screen.getByTestId('finance-search'));
    await settle();
    const panel = within(screen.getByTestId('query-panel'));
    fireEvent.press(panel.getByText('已确认'));
    fireEvent.press(panel.getByText('赠品'));
    fireEvent.press(screen.getByTestId('query-panel-query'));
    await settle();
    // The tiles travel as text codes: "已确认" as '3' and "赠品" as '2'.
    expect(bodies(CASH_LIST)[1]).toMatchObject({ PageIndex: 1, ConfirmStatus: '3', FeeType: '2' });
    // A confirmed row offers no button, so one left here would mean that the filter or the row's
    // own check failed.
    expect(screen.queryAllByTestId(/^cash-confirm-/)).toEqual([]);
  });

  test('the detail lists the fee lines of the rebate', async () => {
    renderStack({ RebateConfirmDetailPageDT: { component: RebateConfirmDetailPageDT, initialParams: { detailId: 6100201 } } });
    await settle();
    expect(bodies(CASH_DETAIL)).toEqual([{ Id: 6100201 }]);
    expect(screen.getAllByText(/^费用编号: /).length).toBe(2);
    expect(screen.getAllByText(/^金额: /)[0]).toBeTruthy();
  });
});
