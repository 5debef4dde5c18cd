/*
 * Exercises the form for a return without an original order, from choosing an agent to the
 * creation request. An agent has to come first: it brings the funds, places and contact, and
 * without one the product picker does not open. Products are then handed in through the callback
 * captured in `opened`, and the tests read the toasts, the total and the recorded requests. As in
 * the other screen tests, the login and toast queue are shared state, and replies are registered
 * before the step that needs them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fail1, ok1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { opened } from '../../testing/inStack';
import { goBack, settle } from './orderScreens';
import { DT, renderNoOrder } from './dtScreens';
import { LEGAL } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();

/**
 * `quantity` becomes the internal row and `outQuantity` the external one; `priceCfm` is the price
 * the total is built from. The three prices differ so that a mix-up shows in the request body.
 */
const product = (ProductId: string, quantity: number, outQuantity: number, priceCfm = 100) => ({
  ProductId,
  ProductName: `产品${ProductId}`,
  ProductBriefName: `P${ProductId}`,
  OrganizationId: 3101,
  priceDT: 120,
  policyPriceDT: 100,
  priceCfm,
  quantity,
  outQuantity,
});

/**
 * The delivery request marks the form as loaded. The mock is returned so that a test relying on
 * the default can still check whether the form reported back.
 */
async function openForm(onDone = jest.fn()) {
  renderNoOrder(onDone);
  await waitFor(() => expect(ctx.bo.requests(DT.delivery)).toHaveLength(1));
  await settle();
  return onDone;
}
/**
 * Opens a selector and takes an entry by position. For the agent, position 0 is the empty choice
 * that clears the selection.
 */
function choose(testID: string, index: number) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`${testID}-item-${index}`));
}
async function chooseAgent(index = 1) {
  choose('dt-no-order-agent', index);
  // A contact request is the last one an agent choice leads to. The check is for more than zero,
  // since a test may choose several times; on a repeated choice it passes at once and `settle`
  // does the waiting.
  await waitFor(() => expect(ctx.bo.requests(DT.place).length).toBeGreaterThan(0));
  await settle();
}
/** Opens the picker and hands back what it would. */
async function pick(p: ReturnType<typeof product>) {
  fireEvent.press(screen.getByTestId('dt-no-order-pick'));
  await screen.findByTestId('spy-ChooseReturnProductADPage');
  // Needs a chosen agent, or the picker never opens and the wait above fails. The callback is
  // taken before going back and called afterwards, when the form is on screen again.
  const { callBack } = opened.at(-1)?.params as { callBack: (p: unknown) => void };
  goBack();
  act(() => callBack(p));
}
const amount = () => screen.getByTestId('dt-no-order-amount').props.children as string;

beforeEach(() => {
  signInAs('dist');
  Global.ExpLoginResult = null;
});

test("an agent brings its funds, the places and the first place's contact; another place replaces a typed contact", async () => {
  await openForm();
  expect(ctx.bo.requests(DT.agents)[0].body).toEqual({ CustomerUserId: Global.LoginResult?.CustomerUserId });
  expect(ctx.bo.requests(DT.delivery)[0].body).toEqual({ IsDistributor: true });
  await chooseAgent();
  expect(ctx.bo.requests(DT.fund)[0].body).toEqual({
    CustomerUserId: Global.LoginResult?.CustomerUserId,
    CustomerLegalId: LEGAL.dist,
    AgentCustomerLegalId: LEGAL.agent,
  });
  expect(ctx.bo.requests(DT.places)[0].body).toEqual({ Id: LEGAL.dist });
  expect(screen.getByTestId('dt-no-order-name').props.value).toBe('李秀英');
  fireEvent.changeText(screen.getByTestId('dt-no-order-name'), '自己填的');
  choose('dt-no-order-place', 1);
  await waitFor(() => expect(screen.getByTestId('dt-no-order-name').props.value).toBe('李明'));
  expect(screen.getByTestId('dt-no-order-phone').props.value).toBe('13866551234');
  choose('dt-no-order-agent', 0);
  await settle();
  // Back on the empty choice, the credit falls to '0' and the contact brought by the agent is
  // cleared as well.
  expect(screen.getByTestId('dt-no-order-credit').props.children).toBe('0');
  expect(screen.getByTestId('dt-no-order-name').props.value).toBe('');
});

test('a broken contact text leaves the typed contact as it was', async () => {
  // The envelope reports success but its data is JSON text cut short, so it is the parsing that
  // fails and not the request.
  ctx.bo.reply(DT.place, ok1('{"ContactName": '));
  await openForm();
  fireEvent.changeText(screen.getByTestId('dt-no-order-name'), '王五');
  await chooseAgent();
  expect(screen.getByTestId('dt-no-order-name').props.value).toBe('王五');
});

test('products give internal and external rows, the total is exact, a listed product is refused, the bin removes one row', async () => {
  await openForm();
  fireEvent.press(screen.getByTestId('dt-no-order-pick'));
  expect(ToastQueue.queued()).toEqual(['请选择代理商']);
  await chooseAgent();
  await pick(product('a', 2, 3));
  expect(screen.getByText('(内)Pa')).toBeTruthy();
  expect(screen.getByText('(外)Pa')).toBeTruthy();
  // 2 internal and 3 external pieces at 100 each give 500.
  expect(amount()).toBe('500');
  // With products listed the agent can no longer be changed.
  expect(screen.getByTestId('dt-no-order-agent').props.accessibilityState).toMatchObject({ disabled: true });
  // An external quantity of 0 gives no row, hence three delete buttons for two products. 3 × 0.1
  // is 0.30000000000000004 in floating point, a tail the displayed total must not carry.
  await pick(product('b', 3, 0, 0.1));
  expect(amount()).toBe('500.3');
  const keys = screen.getAllByTestId(/^dt-no-order-delete-/).map(b => b.props.testID as string);
  expect(keys).toHaveLength(3);
  // The second key belongs to the external row of product a: 3 × 100 goes, and 500.3 becomes
  // 200.3.
  fireEvent.press(screen.getByTestId(keys[1]));
  expect(amount()).toBe('200.3');
  expect(screen.queryByText('(外)Pa')).toBeNull();
  // One remaining row is enough to count as listed: the internal row of product a still stands, so
  // the product is refused and the total stays.
  await pick(product('a', 1, 0));
  expect(ToastQueue.queued()).toContain('已添加此产品');
  expect(amount()).toBe('200.3');
});

test('"确认" checks agent, place, rows and phone in order, then creates the return once with the whole body', async () => {
  const done = await openForm();
  fireEvent.press(screen.getByText('确认'));
  await settle();
  expect(ToastQueue.queued()).toEqual(['请选择代理商']);
  await chooseAgent();
  fireEvent.press(screen.getByText('确认'));
  await settle();
  expect(ToastQueue.queued()).toContain('请选择产品');
  await pick(product('dp-3101-1', 1, 0, 2000));
  // Ten digits, one short of a mobile number. The empty phone set further down passes, so the
  // format is checked only when something was typed.
  fireEvent.changeText(screen.getByTestId('dt-no-order-phone'), '1386655123');
  fireEvent.press(screen.getByText('确认'));
  await settle();
  expect(ToastQueue.queued()).toContain('手机格式不正确');
  fireEvent.changeText(screen.getByTestId('dt-no-order-phone'), '');
  fireEvent.changeText(screen.getByTestId('dt-no-order-memo'), '包装破损');
  // Holding the reply keeps the creation under way, so the second and third presses fall into that
  // time and must not send another request.
  const created = ctx.bo.hold(DT.noOrder, ok1(1, '创单成功'));
  fireEvent.press(screen.getByText('确认'));
  fireEvent.press(screen.getByText('确认'));
  // a third press while the creation is on its way
  await settle();
  fireEvent.press(screen.getByText('确认'));
  created.release();
  await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
  const sent = ctx.bo.requests(DT.noOrder);
  expect(sent).toHaveLength(1);
  // `Price` comes from `priceDT`, while `ApplyPrice` and `ExaminePrice` both take the confirmed
  // price of 2000. Stock type 0 marks the internal row; the external quantity was 0 and sends
  // nothing.
  expect(sent[0].body).toMatchObject({
    CustomerUserId: Global.LoginResult?.CustomerUserId,
    IsReturnOrder: true,
    Model: {
      SaleLegalId: LEGAL.agent,
      ClientName: '李秀英',
      ClientPhone: '',
      ClientAddress: '山东省青岛市即墨区通济街道鹤山路218号',
      DeliveryType: '02',
      Memo: '包装破损',
      Items: [{ ProductId: 'dp-3101-1', StockType: 0, Quantity: 1, Price: 120, ApplyPrice: 2000, ExaminePrice: 2000, OrgId: 3101 }],
    },
  });
  expect((sent[0].body as { Model: { SaleLegalName: string } }).Model.SaleLegalName).not.toBe('');
  expect(ToastQueue.queued()).toContain('创单成功');
  await screen.findByTestId('spy-OrderListPageDT');
});

test('without places the return stops at the address; a refused creation keeps the form', async () => {
  ctx.bo.reply(DT.places, ok1([]), { times: 1 });
  const done = await openForm();
  choose('dt-no-order-agent', 1);
  // Waits for the places and not through `chooseAgent()`, which expects a contact request: with an
  // empty list there is no place to ask a contact for.
  await waitFor(() => expect(ctx.bo.requests(DT.places)).toHaveLength(1));
  await settle();
  fireEvent.press(screen.getByText('确认'));
  await settle();
  expect(ToastQueue.queued()).toContain('请选择收货地址');
  // Passing through the empty choice makes the next one a real change, so the places are fetched
  // again. The empty reply was valid once only, and this time places arrive.
  choose('dt-no-order-agent', 0);
  await chooseAgent();
  await pick(product('a', 1, 0));
  ctx.bo.reply(DT.noOrder, fail1('退货产品不属于该代理商的销售组织'));
  fireEvent.press(screen.getByText('确认'));
  await waitFor(() => expect(ctx.bo.requests(DT.noOrder)).toHaveLength(1));
  await settle();
  // After a refusal the caller is not told of a success, and the product row stays for another
  // attempt.
  expect(done).not.toHaveBeenCalled();
  expect(screen.getByText('(内)Pa')).toBeTruthy();
});

test('in trial mode the bins and "确认" are locked; choosing stays possible', async () => {
  Global.ExpLoginResult = { Token: 't', Logged: true };
  await openForm();
  await chooseAgent();
  // That the product arrives at all shows the picker still works in trial mode; only removing and
  // confirming are blocked.
  await pick(product('a', 1, 0));
  const bin = screen.getAllByTestId(/^dt-no-order-delete-/)[0];
  expect(bin.props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByText('确认'));
  await settle();
  expect(ctx.bo.requests(DT.noOrder)).toHaveLength(0);
  expect(screen.getByText('(内)Pa')).toBeTruthy();
});
