import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { identityHeaders } from '../../api/HttpClient';
import { Global } from '../../core/Global';

const ctx = withBackOffice();

type Row = Record<string, unknown>;

async function post(path: string, body: unknown): Promise<Row> {
  const res = await fetch(`${ctx.bo.origin}${path}`, { method: 'POST', headers: identityHeaders(), body: JSON.stringify(body) });
  return (await res.json()) as Row;
}

const portal = (path: string, value: unknown) => post(`/portal/${path}`, { value: JSON.stringify(value), authInfo: Global.AuthInfo });

/** A pay-by-order order as the order endpoints leave it: waiting in its first state. */
function placeOrder(id: string, amount: number): Row {
  const orders = (ctx.bo.state.order as { orders: Row[] }).orders;
  const row: Row = { Id: id, CustomerLegalId: 'c-agent-1', OrderStatus: 0, OrderStatusString: '初始', SOAmt: amount, OrganizationId: 1001 };
  orders.unshift(row);
  return row;
}

beforeEach(() => signInAs('agent'));

test('an order placed as pay-by-order is paid with its own amount, and a paid notice marks it paid', async () => {
  const order = placeOrder('SO202701010901', 4599.5);
  const user = Global.LoginResult?.CustomerUserId;
  const init = await portal('MobilePayByOrder/Init', { UserId: user, SoMasterIds: order.Id, FreightBillIds: '' });
  expect(init).toMatchObject({ IsSuccess: true, Data: { OrderAmtTotal: 4599.5, SOMasterList: [{ Id: order.Id, PaymentAmout: 4599.5 }] } });

  const added = await portal('MobilePayByOrder/AddPay', { UserId: user, SoMasterIds: order.Id, FreightBillIds: '', PayTypeId: 11, WeOrALiPay: 0, Money: 4599.5, RealyMoney: 4599.5, PaymentDiscounts: [], Source: 1 });
  const { order: number } = JSON.parse(String((added.Data as Row).Url)) as { order: string };

  // an unfinished or failed attempt leaves it waiting
  expect(await post('/pay/devProvider/Notify', { order: number, resultCode: 9002 })).toMatchObject({ isSuccess: true, data: false });
  expect(order.OrderStatus).toBe(0);

  expect(await post('/pay/devProvider/Notify', { order: number, resultCode: 9000 })).toMatchObject({ isSuccess: true, data: true });
  expect(order).toMatchObject({ OrderStatus: 1, OrderStatusString: '待审核' });
  const status = await post('/portal/MobilePayByOrder/QueryPayStatus', { Id: (added.Data as Row).PaymentByOrderId, authInfo: Global.AuthInfo });
  expect(status.Data).toBe(1);
  // paid once, never again
  expect(await portal('MobilePayByOrder/Init', { UserId: user, SoMasterIds: order.Id, FreightBillIds: '' })).toMatchObject({ IsSuccess: false });
  expect(await post('/pay/devProvider/Notify', { order: number, resultCode: 9000 })).toMatchObject({ data: false });
});

describe("a distributor's pay order for its orders", () => {
  const PAY = '/pay/qzpay/api/bToBPayControlle/';
  // two seeded orders waiting for 6899 and 10000
  const orders = [
    { relateId: 'DO2026123101', payAmount: 6899 },
    { relateId: 'DO2026123102', payAmount: 10000 },
  ];
  async function payOrder(change: Row): Promise<Row> {
    const account = (await post(`${PAY}GetReceivePayAccount`, { customerId: 'c-agent-1', payTypeId: 21 })).data as Row[];
    return post(`${PAY}CreatePayOrder`, {
      payOrderType: 2,
      payTypeId: 21,
      payAmount: 16899,
      discountAmount: 0,
      actualPayAmount: 16899,
      source: 4,
      payeeId: 'c-agent-1',
      payeeAccountId: account[0]?.accountId,
      tradeType: { tradeType: 1, weChatOrAlipay: 0 },
      payappPayOrderInputDetailList: orders,
      ...change,
    });
  }

  beforeEach(() => signInAs('dist'));

  test('pays what the orders wait for', async () => {
    expect(await payOrder({})).toMatchObject({ isSuccess: true });
  });

  test.each([
    ['a total of 0.001', { payAmount: 0.001, actualPayAmount: 0.001 }],
    ['a total below what is due', { payAmount: 0.01, actualPayAmount: 0.01 }],
    ['a discount it claims', { discountAmount: 100, actualPayAmount: 16799 }],
    ['an order it does not have', { payappPayOrderInputDetailList: [{ relateId: 'DO-NONE', payAmount: 16899 }] }],
  ])('refuses %s', async (_, change) => {
    expect(await payOrder(change)).toMatchObject({ isSuccess: false });
  });
});
