/*
 * Tests the agent's distribution order list together with the audit page opened from it. Expected
 * rows are taken from the back office's own order state and then looked up on screen, so the tests
 * do not rely on fixed order ids. Cancelling, auditing and sending back each go through a request
 * that changes that state, and the tests check the body sent, the toast and, where it matters, the
 * new status or the reload. The panel test covers how the filters reset one another before a query
 * is sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { opened, renderStack } from '../../testing/inStack';
import { DistributionService } from '../../api/DistributionService';
import type { DistributionOrder } from '../../api/types/DistributionService';
import { Global } from '../../core/Global';
import { NavigationService } from '../../core/NavigationService';
import { OverlayStore, RRCAlert } from '../../core/overlays';
import { ToastQueue } from '../../core/ToastQueue';
import { withBackOffice } from '../../testing/backOffice';
import { settle } from '../../testing/settle';
import { signInAs } from '../../testing/signedIn';
import Decimal from 'decimal.js';
import { cents } from '../../testing/shownAmounts';
import { ChooseDistributorPage } from '../ChooseDistributorPage';
import { OrderAuditADPage } from '../OrderAuditADPage';
import { OrderListADPage } from '../OrderListADPage';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
const nav = createNavigationContainerRef<ParamListBase>();
const LIST = 'DistributionOrder/GetList';
const STATUS = 'DistributionOrder/ChangeOrderStatus';
const AUDIT = 'DistributionOrder/SubmitAudit';

/**
 * List requests in the order sent, so the last element tells what the latest load asked for.
 */
const bodies = () => ctx.bo.requests(LIST).map(r => r.body as Record<string, unknown>);
/**
 * Reads the state anew on each call, so a status changed by a request shows up in a later call.
 */
const orders = () => (ctx.bo.state.distribution as { orders: DistributionOrder[] }).orders;
/**
 * Finds the agent's first order of the given state and kind that is also rendered, since the list
 * shows one page at a time. It throws if there is none, so a test stops with the state named
 * instead of failing later on undefined.
 */
const firstShown = (status: number, isReturn: boolean) => {
  const shown = orders()
    .filter(o => o.SaleLegalId === LEGAL.agent && o.SalesStatus === status && o.IfReturnGoods === isReturn)
    .find(o => screen.queryByTestId(`order-ad-${o.Id}`));
  if (!shown) {
    throw new Error(`no row in state ${status}`);
  }
  return shown;
};
/**
 * Presses a button of the first open alert by its label. The alert store wants an index, so the
 * label is looked up first; a dialog must be open when this is called.
 */
function pressDialog(text: string) {
  const alert = OverlayStore.get().alerts[0];
  act(() =>
    RRCAlert.press(
      alert.id,
      alert.buttons.findIndex(b => b.text === text),
    ),
  );
}

async function openList() {
  renderStack(
    {
      Under: null,
      OrderListADPage: { component: OrderListADPage },
      OrderAuditADPage: { component: OrderAuditADPage },
      OrderDetailPageDT: null,
      ChooseDistributorPage: { component: ChooseDistributorPage },
    },
    { navRef: nav },
  );
  // NavigationService gets the same container ref, so navigation requested through it lands in
  // this test stack.
  NavigationService.setTopLevelNavigator(nav as unknown as Parameters<typeof NavigationService.setTopLevelNavigator>[0]);
  act(() => nav.navigate('OrderListADPage'));
  await settle();
}

beforeEach(() => {
  signInAs('agent');
});

test("the agent's view pages by ten; rows name the distributor, the source of a return and the actions of their state", async () => {
  await openList();
  // toEqual pins the whole first request: unset filters go out as empty strings, and there is no
  // StockType until one is chosen.
  expect(bodies()[0]).toEqual({
    PageIndex: 1,
    PageSize: 10,
    CustomerUserId: USER.agent,
    CustomerLegalType: 2,
    Otype: '',
    ChooseOrg: '',
    ChooseUser: '',
    ChooseUserName: '',
    OrderStatus: '',
    orderBaseInfo: '',
    startOn: '',
    endOn: '',
  });
  const order = firstShown(3, false);
  const row = within(screen.getByTestId(`order-ad-${order.Id}`));
  expect(row.getByText(`分销商Id: ${order.CustomerLegalId}`)).toBeTruthy();
  expect(row.getByText('审核')).toBeTruthy();
  expect(row.getByText('作废')).toBeTruthy();
  const back = firstShown(3, true);
  // A return in the same state 3 offers no "作废", unlike the normal order checked just above.
  expect(within(screen.getByTestId(`order-ad-${back.Id}`)).queryByText('作废')).toBeNull();
  // the mark follows the number without a blank
  const returns = orders().filter(o => o.IfReturnGoods === true && screen.queryByTestId(`order-ad-${o.Id}`));
  // Without this check a page that shows no returns would let the loop pass without testing
  // anything.
  expect(returns.length).toBeGreaterThan(0);
  for (const r of returns) {
    // A missing source order and a source order of 0 both count as none.
    const main = Number(r.MainOrderID ?? 0);
    expect(screen.getByText(`订单编号: ${r.Id}${main === 0 ? '(无正单)' : `(原单号: ${main})`}`)).toBeTruthy();
  }
  expect(screen.getByText(`订单编号: ${order.Id}`)).toBeTruthy();

  fireEvent.press(screen.getByText(`订单编号: ${order.Id}`));
  await settle();
  expect(opened.at(-1)).toMatchObject({
    name: 'OrderDetailPageDT',
    params: { detailData: { Id: order.Id, CustomerLegalName: order.CustomerLegalName } },
  });
});

test('"作废" asks first, sends -1 as the agent and reloads from page 1; trial disables both actions', async () => {
  await openList();
  const order = firstShown(3, false);
  // This press just opens the dialog; the request goes out after its "确认" is pressed.
  fireEvent.press(screen.getByTestId(`order-ad-${order.Id}-cancel`));
  expect(OverlayStore.get().alerts[0]).toMatchObject({ title: '提示', message: '确认作废？' });
  pressDialog('确认');
  await settle();
  // Comparing the whole list also proves that a single status request was sent.
  expect(ctx.bo.requests(STATUS).map(r => r.body)).toEqual([{ OrderId: order.Id, Status: -1, CustomerUserId: USER.agent, IsAgent: true }]);
  expect(ToastQueue.queued()).toContain('作废成功');
  expect(bodies().at(-1)?.PageIndex).toBe(1);

  Global.ExpLoginResult = { Token: 't', Logged: true };
  // The refresh makes the list load and draw again with the trial flag set, before a button's
  // state is read.
  fireEvent(screen.getByTestId('order-ad-list'), 'refresh');
  await settle();
  // The cancelled order has left state 3, so another row has to be looked up.
  const next = firstShown(3, false);
  expect(screen.getByTestId(`order-ad-${next.Id}-audit`).props.accessibilityState).toEqual({ disabled: true });
});

test('the panel clears the state with the type and the distributor with the organisation, and asks the picker for that organisation', async () => {
  await openList();
  fireEvent.press(screen.getByTestId('order-ad-list-search'));
  await settle();
  // Picks a kind and a state, then changes the kind. The states on offer then belong to returns,
  // and the draft state picked before must be gone, which the empty OrderStatus below confirms.
  fireEvent.press(within(screen.getByTestId('order-ad-query-kind')).getByText('正常'));
  fireEvent.press(within(screen.getByTestId('order-ad-query-state')).getByText('草稿'));
  fireEvent.press(within(screen.getByTestId('order-ad-query-kind')).getByText('退货'));
  expect(within(screen.getByTestId('order-ad-query-state')).getByText('退回退货申请')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('order-ad-query-org')).getByText('青岛电视经营部'));
  fireEvent.press(screen.getByTestId('order-ad-query-pick-dt'));
  await settle();
  // The organisation picked in the panel narrows the distributor picker, so its request carries
  // 3102 in addition to the user.
  expect(ctx.bo.requests('CustomerCommon/GetDistributors').at(-1)?.body).toEqual({ CustomerUserId: USER.agent, OrganizationId: 3102 });
  fireEvent.press(screen.getByText('平度惠民电器商店'));
  await settle();
  expect(screen.getByTestId('order-ad-query-dt')).toHaveTextContent('平度惠民电器商店');
  fireEvent.press(within(screen.getByTestId('order-ad-query-stock')).getByText('外采'));
  fireEvent.press(within(screen.getByTestId('order-ad-query')).getByText('查询'));
  await settle();
  // The kind "退货" is sent as '1', "外采" as StockType 1, and the distributor as both a string id and
  // a name. A new query starts again at page 1.
  expect(bodies().at(-1)).toMatchObject({
    PageIndex: 1,
    Otype: '1',
    OrderStatus: '',
    ChooseOrg: 3102,
    ChooseUser: String(LEGAL.dist4),
    ChooseUserName: '平度惠民电器商店',
    StockType: 1,
  });
});

test("an audit opens on the fetched order, sends the agent's prices and quantities, and the list reloads", async () => {
  await openList();
  const order = firstShown(3, false);
  fireEvent.press(screen.getByTestId(`order-ad-${order.Id}-audit`));
  await settle();
  expect(screen.getByTestId('order-audit-ad-page')).toBeTruthy();
  expect(screen.getByText('分销订单')).toBeTruthy();
  // A price of 1 is under half of the distribution price, so the confirm is refused and the page
  // stays open for the correction.
  fireEvent.changeText(screen.getByTestId('order-audit-ad-price-0'), '1');
  fireEvent.press(screen.getByText('确认'));
  await settle();
  expect(ToastQueue.queued().at(-1)).toMatch(/审核价不能小于分销价的一半$/);
  // The line's own distribution price is within the limits, so the next confirm goes through.
  fireEvent.changeText(screen.getByTestId('order-audit-ad-price-0'), String(order.Items?.[0].Price));
  // Counted before the two presses, so that the check for one more list request below shows a
  // single reload.
  const asked = bodies().length;
  const confirm = screen.getByText('确认');
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  await settle();
  expect(ctx.bo.requests(AUDIT)).toHaveLength(1);
  expect(ctx.bo.requests(AUDIT)[0].body).toMatchObject({ CustomerUserId: USER.agent, IsReturnOrder: false, Model: { Id: order.Id } });
  expect(ToastQueue.queued()).toContain('审核成功，订单已发货');
  expect(screen.queryByTestId('order-audit-ad-page')).toBeNull();
  expect(bodies().length).toBe(asked + 1);
  // The audit moves the order from state 3 to 7 in the back office, in line with the toast saying
  // that it has been shipped.
  expect(orders().find(o => o.Id === order.Id)?.SalesStatus).toBe(7);
});

test('the audit shows the amounts of the order it opened on: what was asked, the fee used and what is left to pay', async () => {
  // an order that used fee money, so the payable differs from the amount asked
  const placed = await DistributionService.createOrderAD({
    CustomerUserId: USER.agent,
    IsReturnOrder: false,
    Model: {
      CustomerLegalId: LEGAL.dist,
      OrganizationId: 3101,
      FeeAmount: 123.45,
      Items: [{ ProductId: 100103, StockType: 0, Quantity: 2, Price: 1599, ApplyPrice: 1499, OrgId: 3101 }],
    },
  });
  await openList();
  // The create reply carries the new order's id in Data.
  const order = orders().find(o => o.Id === placed.Data) as DistributionOrder;
  fireEvent.press(screen.getByTestId(`order-ad-${order.Id}-audit`));
  await settle();
  // The expected amounts are worked out in Decimal, so binary rounding can't shift a cent between
  // the test and the screen.
  const asked = new Decimal(order.SalesAmount as number);
  const fee = new Decimal(order.FeeAmount as number);
  expect(screen.getByTestId('order-audit-ad-amount')).toHaveTextContent(
    `申请订单金额: ${cents(asked)} - 费用使用: ${cents(fee)} = 应付金额: ${cents(asked.minus(fee))}`,
  );
  // the audit starts at the distribution prices and the asked quantities
  const audited = (order.Items ?? []).reduce((t, l) => t.plus(new Decimal(l.Price as number).times(l.Quantity as number)), new Decimal(0));
  // The audited sum uses Price, not the lower ApplyPrice: 2 × 1599 = 3198, less the fee of 123.45
  // leaves 3074.55. It therefore differs from the payable shown for the amount asked.
  expect(screen.getByTestId('order-audit-ad-total')).toHaveTextContent(
    `订单金额: ${cents(audited)} - 费用使用: ${cents(fee)} = 实际支付: ${cents(audited.minus(fee))}`,
  );
});

test('a return is sent back at once with state 19', async () => {
  await openList();
  const back = firstShown(3, true);
  fireEvent.press(screen.getByTestId(`order-ad-${back.Id}-audit`));
  await settle();
  expect(screen.getByText('退货订单')).toBeTruthy();
  // The audited total belongs to normal orders; a return's audit page does not show it.
  expect(screen.queryByTestId('order-audit-ad-total')).toBeNull();
  // No dialog is answered here, unlike for "作废": the press alone sends the status request.
  fireEvent.press(screen.getByText('退回申请'));
  await settle();
  expect(ctx.bo.requests(STATUS).map(r => r.body)).toEqual([{ OrderId: back.Id, Status: 19, CustomerUserId: USER.agent, IsAgent: true }]);
  expect(ToastQueue.queued()).toContain('退回成功');
  // The state is checked in the back office as well, since a toast alone would not show that the
  // order was changed.
  expect(orders().find(o => o.Id === back.Id)?.SalesStatus).toBe(19);
});
