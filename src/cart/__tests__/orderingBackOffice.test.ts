import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { identityHeaders } from '../../api/HttpClient';

const ctx = withBackOffice();

type Row = Record<string, unknown>;

async function post(path: string, body: unknown): Promise<Row> {
  const res = await fetch(`${ctx.bo.origin}/gateway/tradova/api/Cart/${path}`, { method: 'POST', headers: identityHeaders(), body: JSON.stringify(body) });
  return (await res.json()) as Row;
}

beforeEach(() => signInAs('agent'));

/** The first line of the agent's seeded cart, prepared for an order as the cart does it. */
async function prepareCartLine(): Promise<string> {
  const reply = await post('ConfirmOrder', {
    customerId: 'c-agent-1',
    deliveryCode: '02',
    receiveAddressId: 41001,
    orderTypeGroupId: 1,
    orderDateFrom: 1,
    items: [{ productId: 100036, organizationId: 3101, customerOrderNum: 2, customerOrderPrice: 4349 }],
    freightList: [],
  });
  return String((reply.data as Row).executeGuid);
}

async function create(guid: string): Promise<Row> {
  const res = await fetch(`${ctx.bo.origin}/gateway/tradova/api/Cart/GetConfirmOrder?confirmId=${guid}`, { headers: identityHeaders() });
  const prepared = ((await res.json()) as Row).data as Row;
  return post('CreateAgentOrder', { ...prepared, freightBillDtos: [] });
}

test('cart lines are ordered once: a second preparation of the same lines (another tab) makes no second order', async () => {
  const first = await prepareCartLine();
  const second = await prepareCartLine();
  expect(await create(first)).toMatchObject({ isSuccess: true });
  expect(await create(second)).toMatchObject({ isSuccess: false, message: '购物车中的产品已下单，请重新结算' });
  // and the preparation already used stays used
  expect(await create(first)).toMatchObject({ isSuccess: false });
});
