/*
 * Talks to the back office double over HTTP, without a screen, to pin down its rules on money:
 * amounts and discounts are worked out on its side, an order is paid once, and a payment is
 * settled by a provider notice carrying the order number of its latest attempt. A typical test
 * places or finds an order, adds a payment, takes the number out of the answer and sends the
 * notice. The agent is signed in by default, and the distributor's tests sign in over that.
 */
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { identityHeaders } from '../../api/HttpClient';
import { Global } from '../../core/Global';
import { LEGAL } from '../../../backoffice/fixtures/ids';
import { seedDistributionOrders } from '../../../backoffice/fixtures/payRecords';

const ctx = withBackOffice();

type Row = Record<string, unknown>;

async function post(path: string, body: unknown): Promise<Row> {
  const res = await fetch(`${ctx.bo.origin}${path}`, { method: 'POST', headers: identityHeaders(), body: JSON.stringify(body) });
  return (await res.json()) as Row;
}

/**
 * The value is JSON text inside the JSON body, so it is encoded twice; endpoints that take an Id
 * beside authInfo go through post directly.
 */
const portal = (path: string, value: unknown) => post(`/portal/${path}`, { value: JSON.stringify(value), authInfo: Global.AuthInfo });

/** A pay-by-order order as the order endpoints leave it: waiting in its first state. */
function placeOrder(id: string, amount: number): Row {
  // The row put into the state is also the one returned, so a test sees the status the back office
  // writes to it later. It goes to the front of the list, and the amount due is its SOAmt.
  const orders = (ctx.bo.state.order as { orders: Row[] }).orders;
  const row: Row = { Id: id, CustomerLegalId: LEGAL.agent, OrderStatus: 0, OrderStatusString: '初始', SOAmt: amount, OrganizationId: 1001 };
  orders.unshift(row);
  return row;
}

beforeEach(() => signInAs('agent'));

test('an order placed as pay-by-order is paid with its own amount, and a paid notice marks it paid', async () => {
  const order = placeOrder('SO202701010901', 4599.5);
  const user = Global.LoginResult?.CustomerUserId;
  const init = await portal('MobilePayByOrder/Init', { UserId: user, SoMasterIds: order.Id, FreightBillIds: '' });
  expect(init).toMatchObject({ IsSuccess: true, Data: { OrderAmtTotal: 4599.5, SOMasterList: [{ Id: order.Id, PaymentAmout: 4599.5 }] } });

  // Money is the amount due and RealyMoney what is paid; they agree here because a card payment
  // without discounts takes nothing off.
  const added = await portal('MobilePayByOrder/AddPay', {
    UserId: user,
    SoMasterIds: order.Id,
    FreightBillIds: '',
    PayTypeId: 11,
    WeOrALiPay: 0,
    Money: 4599.5,
    RealyMoney: 4599.5,
    PaymentDiscounts: [],
    Source: 1,
  });
  // Url holds JSON text and not an address; its order field is the number that the provider's
  // notice has to repeat.
  const { order: number } = JSON.parse(String((added.Data as Row).Url)) as { order: string };

  // an unfinished or failed attempt leaves it waiting
  expect(await post('/pay/devProvider/Notify', { order: number, resultCode: 9002 })).toMatchObject({ isSuccess: true, data: false });
  // The failed notice was understood, so it was answered with isSuccess true; data false says that
  // nothing was settled, and the order row is unchanged.
  expect(order.OrderStatus).toBe(0);

  expect(await post('/pay/devProvider/Notify', { order: number, resultCode: 9000 })).toMatchObject({ isSuccess: true, data: true });
  expect(order).toMatchObject({ OrderStatus: 1, OrderStatusString: '待审核' });
  const status = await post('/portal/MobilePayByOrder/QueryPayStatus', {
    Id: (added.Data as Row).PaymentByOrderId,
    authInfo: Global.AuthInfo,
  });
  expect(status.Data).toBe(1);
  // paid once, never again
  expect(await portal('MobilePayByOrder/Init', { UserId: user, SoMasterIds: order.Id, FreightBillIds: '' })).toMatchObject({
    IsSuccess: false,
  });
  expect(await post('/pay/devProvider/Notify', { order: number, resultCode: 9000 })).toMatchObject({ data: false });
});

describe("a distributor's pay order for its orders", () => {
  const PAY = '/pay/qzpay/api/bToBPayControlle/';
  // two seeded orders waiting for 6899 and 10000
  const orders = [
    { relateId: seedDistributionOrders()[0].id, payAmount: 6899 },
    { relateId: seedDistributionOrders()[1].id, payAmount: 10000 },
  ];
  // Fetches the account first, because the pay order names it, and spreads the change last so that
  // a case can override a field of an otherwise acceptable order.
  async function payOrder(change: Row): Promise<Row> {
    const account = (await post(`${PAY}GetReceivePayAccount`, { customerId: LEGAL.agent, payTypeId: 21 })).data as Row[];
    return post(`${PAY}CreatePayOrder`, {
      payOrderType: 2,
      payTypeId: 21,
      payAmount: 16899,
      discountAmount: 0,
      actualPayAmount: 16899,
      source: 4,
      payeeId: LEGAL.agent,
      payeeAccountId: account[0]?.accountId,
      tradeType: { tradeType: 1, weChatOrAlipay: 0 },
      payappPayOrderInputDetailList: orders,
      ...change,
    });
  }

  // Outer hooks run first, so this sign-in replaces the agent's before each test of the group.
  beforeEach(() => signInAs('dist'));

  test('pays what the orders wait for', async () => {
    expect(await payOrder({})).toMatchObject({ isSuccess: true });
  });

  // The orders wait for 6899 + 10000 = 16899. A claimed discount of 100 is consistent in itself,
  // 16899 - 100 = 16799, and is refused all the same; an unknown order fails even with the right
  // total.
  test.each([
    ['a total of 0.001', { payAmount: 0.001, actualPayAmount: 0.001 }],
    ['a total below what is due', { payAmount: 0.01, actualPayAmount: 0.01 }],
    ['a discount it claims', { discountAmount: 100, actualPayAmount: 16799 }],
    ['an order it does not have', { payappPayOrderInputDetailList: [{ relateId: 'DO-NONE', payAmount: 16899 }] }],
  ])('refuses %s', async (_, change) => {
    expect(await payOrder(change)).toMatchObject({ isSuccess: false });
  });
});

describe("pay amounts are the back office's own", () => {
  const recharge = (change: Row) =>
    portal('MobileUniformPayment/AddPay', {
      customerId: Global.LoginResult?.CustomerUserId,
      accountId: `pga-${LEGAL.agent}-1001`,
      money: 10000,
      fee: 0,
      realyMoney: 10000,
      proportionsAmount: 0,
      orgId: 1001,
      payTypeId: 11,
      weOrALiPay: 0,
      OnlinePayId: '',
      note: '',
      ...change,
    });

  // The same figures decide differently by pay type: 10000 - 50 = 9950 is refused for type 11 and
  // accepted for type 14, where leaving the discount out is what gets refused.
  test.each([
    ['a recharge of 10000 paid with 0.01', { realyMoney: 0.01 }, false],
    ['a discount the client claims', { proportionsAmount: 50, realyMoney: 9950 }, false],
    ['a digital-currency recharge without its discount', { payTypeId: 14 }, false],
    ['an amount of 0.001', { money: 0.001, realyMoney: 0.001 }, false],
    ['a digital-currency recharge with its own discount', { payTypeId: 14, proportionsAmount: 50, realyMoney: 9950 }, true],
    ['a card recharge of the whole amount', {}, true],
  ])('%s', async (_case, change, accepted) => {
    expect(await recharge(change)).toMatchObject({ IsSuccess: accepted });
  });

  // The order is due 4599.5. Type 15 must come with the back office's discount, 4599.5 - 46 =
  // 4553.5, while the claim made with type 11 adds up, 4599.5 - 100 = 4499.5, and is still
  // refused. Lowering Money and RealyMoney together to 1 does not help either, as the amount due
  // is read from the order.
  test.each([
    ['a discount the client claims', { PaymentDiscounts: [{ SoMasterId: 'SO202701010902', Amt: 100 }], RealyMoney: 4499.5 }, false],
    ['a payment of 0.01', { RealyMoney: 0.01 }, false],
    ['an amount due it makes up', { Money: 1, RealyMoney: 1 }, false],
    [
      'a digital-currency payment with its own discount',
      { PayTypeId: 15, PaymentDiscounts: [{ SoMasterId: 'SO202701010902', Amt: 46 }], RealyMoney: 4553.5 },
      true,
    ],
    ['a digital-currency payment without its discount', { PayTypeId: 15 }, false],
  ])('pay by order: %s', async (_case, change, accepted) => {
    placeOrder('SO202701010902', 4599.5);
    const user = Global.LoginResult?.CustomerUserId;
    const base: Row = {
      UserId: user,
      SoMasterIds: 'SO202701010902',
      FreightBillIds: '',
      PayTypeId: 11,
      WeOrALiPay: 0,
      Money: 4599.5,
      RealyMoney: 4599.5,
      PaymentDiscounts: [],
      Source: 1,
    };
    const added = await portal('MobilePayByOrder/AddPay', { ...base, ...change });
    expect(added).toMatchObject({ IsSuccess: accepted });
  });
});

test('the provider notice settles a payment only by the secret number handed out for its latest attempt', async () => {
  const user = Global.LoginResult?.CustomerUserId;
  placeOrder('SO202701010903', 880);
  const added = await portal('MobilePayByOrder/AddPay', {
    UserId: user,
    SoMasterIds: 'SO202701010903',
    FreightBillIds: '',
    PayTypeId: 11,
    WeOrALiPay: 0,
    Money: 880,
    RealyMoney: 880,
    PaymentDiscounts: [],
    Source: 1,
  });
  const id = (added.Data as Row).PaymentByOrderId;
  const { order } = JSON.parse(String((added.Data as Row).Url)) as { order: string };
  const status = async () => (await post('/portal/MobilePayByOrder/QueryPayStatus', { Id: id, authInfo: Global.AuthInfo })).Data;
  // Near misses: the payment id behind the prefix, the number with its last character changed, the
  // number with a blank after it, and a number of the recharge kind. The swap picks 1 for a final
  // 0 and 0 for anything else, so it differs from the real number whatever that ends in.
  for (const guess of [`PBO${String(id)}`, `${order.slice(0, -1)}${order.endsWith('0') ? '1' : '0'}`, `${order} `, 'CNP260003']) {
    expect(await post('/pay/devProvider/Notify', { order: guess, resultCode: 9000 })).toMatchObject({ data: false });
  }
  expect(await status()).toBe(0);
  // the list and the detail never show the number
  const detail = await post('/portal/MobilePayByOrder/Detial', { Id: id, authInfo: Global.AuthInfo });
  expect(JSON.stringify(detail)).not.toContain(order);

  // paying again hands out the same attempt's number; the notice of it settles the payment
  const again = await post('/portal/MobilePayByOrder/FrontPay', { Id: id, authInfo: Global.AuthInfo });
  // FrontPay puts the JSON text straight into Data, where AddPay has it under Url.
  expect(JSON.parse(String(again.Data))).toMatchObject({ order });
  expect(await post('/pay/devProvider/Notify', { order, resultCode: 9000 })).toMatchObject({ data: true });
  expect(await status()).toBe(1);
});

test('a paid recharge raises the available money of its organisation, and a replaced attempt settles nothing', async () => {
  const available = async () =>
    Number(
      (
        (await (
          await fetch(
            `${ctx.bo.origin}/portal/MobileOnlinePay/GetVaildMoney?customerId=${String(Global.LoginResult?.CustomerUserId)}&orgId=1001&authInfo=${encodeURIComponent(Global.AuthInfo)}`,
            { headers: identityHeaders() },
          )
        ).json()) as Row
      ).Result,
    );
  const before = await available();
  const added = await portal('MobileUniformPayment/AddPay', {
    accountId: `pga-${LEGAL.agent}-1001`,
    money: 2600.5,
    fee: 0,
    realyMoney: 2600.5,
    proportionsAmount: 0,
    orgId: 1001,
    payTypeId: 11,
    weOrALiPay: 0,
    OnlinePayId: '',
    note: '',
  });
  const first = (JSON.parse(String((added.Data as Row).Url)) as { order: string }).order;
  // paying it again from the records gives a new attempt; the first one's number is spent
  const repaid = await portal('MobileUniformPayment/AddPay', {
    OnlinePayId: (added.Data as Row).CheckNetPayId,
    payTypeId: 11,
    weOrALiPay: 0,
  });
  // The repeat call sent no money: the recharge named by OnlinePayId keeps its amount, as the
  // final rise of 2600.5 shows.
  const second = (JSON.parse(String((repaid.Data as Row).Url)) as { order: string }).order;
  expect(second).not.toBe(first);
  expect(await post('/pay/devProvider/Notify', { order: first, resultCode: 9000 })).toMatchObject({ data: false });
  // The spent number must leave the balance exactly as it was, hence toBe; the sum further down
  // allows for floating-point error, with a difference below 0.005.
  expect(await available()).toBe(before);
  expect(await post('/pay/devProvider/Notify', { order: second, resultCode: 9000 })).toMatchObject({ data: true });
  expect(await available()).toBeCloseTo(before + 2600.5, 2);
});

describe('the pay side reads the orders it pays', () => {
  test("an agent's pay screen names the organisation its order was placed with; an order nobody placed is refused", async () => {
    const order = placeOrder('SO202701010904', 1299);
    // Changes the row already in the state, so Init reads these names; WarehouseName comes back as
    // StockOrganizationName.
    Object.assign(order, { OrganizationId: 3102, OrganizationName: '中国区电视济南分公司', WarehouseName: '济南电视仓' });
    const user = Global.LoginResult?.CustomerUserId;
    const init = await portal('MobilePayByOrder/Init', { UserId: user, SoMasterIds: order.Id, FreightBillIds: '' });
    expect((init.Data as { SOMasterList: Row[] }).SOMasterList[0]).toMatchObject({
      OrganizationName: '中国区电视济南分公司',
      StockOrganizationName: '济南电视仓',
      PaymentAmout: 1299,
    });
    expect(await portal('MobilePayByOrder/Init', { UserId: user, SoMasterIds: 'SO209912310001', FreightBillIds: '' })).toMatchObject({
      IsSuccess: false,
    });
  });

  test("a distributor's order is paid with its own amount; an order it never placed is refused", async () => {
    signInAs('dist');
    // The seed has to hold an order of this distributor, otherwise placed is undefined and reading
    // its Id throws.
    const placed = (ctx.bo.state.distribution as { orders: Row[] }).orders.find(o => o.CustomerLegalId === LEGAL.dist) as Row;
    const PAY = '/pay/qzpay/api/bToBPayControlle/';
    const info = await post(`${PAY}GetDistributionCustomerPayInfo`, { distributionOrderIds: [placed.Id] });
    expect(info).toMatchObject({
      isSuccess: true,
      data: {
        orderAmtTotal: placed.SalesAmount,
        distributionOrderResults: [{ id: placed.Id, onlinePayAmount: placed.SalesAmount }],
      },
    });
    expect(await post(`${PAY}GetDistributionCustomerPayInfo`, { distributionOrderIds: [209912310001] })).toMatchObject({
      isSuccess: false,
    });
  });
});
