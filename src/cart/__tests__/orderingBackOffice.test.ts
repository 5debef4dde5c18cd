/*
 * Runs the ordering steps over HTTP against a test back office, to pin down what it accepts
 * regardless of what a client sends. An order takes three requests: a preparation returns a guid,
 * the prepared order is read back by that guid, and it is then posted for creation. Cases alter a
 * line either at preparation or just before creation, since both steps check prices and
 * quantities. The identity headers are built for each request, so the sign-in must come first.
 */
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { identityHeaders } from '../../api/HttpClient';
import { LEGAL } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();

type Row = Record<string, unknown>;

/**
 * The HTTP status is not looked at: a refusal is read from isSuccess and message in the JSON
 * answer.
 */
async function post(path: string, body: unknown): Promise<Row> {
  const res = await fetch(`${ctx.bo.origin}/gateway/tradova/api/Cart/${path}`, {
    method: 'POST',
    headers: identityHeaders(),
    body: JSON.stringify(body),
  });
  return (await res.json()) as Row;
}

beforeEach(() => signInAs('agent'));

/** The first line of the agent's seeded cart (a television), prepared for an order as the cart does it. */
function prepareLine(line: Row = {}): Promise<Row> {
  // The line's overrides come after the defaults, so a case can swap the product, the count or the
  // price, or add an activity.
  return post('ConfirmOrder', {
    customerId: LEGAL.agent,
    deliveryCode: '02',
    receiveAddressId: 41001,
    orderTypeGroupId: 1,
    orderDateFrom: 1,
    items: [{ productId: 100036, organizationId: 3101, customerOrderNum: 2, customerOrderPrice: 4349, ...line }],
    freightList: [],
  });
}

async function prepareCartLine(): Promise<string> {
  // Needs an accepted preparation, as the guid is read from its data.
  return String(((await prepareLine()).data as Row).executeGuid);
}

/** The television's stock as the catalogue lists it. */
async function stockListed(): Promise<unknown> {
  const res = await fetch(`${ctx.bo.origin}/gateway/tradova/api/Product/GetProductPagedForCenter`, {
    method: 'POST',
    headers: identityHeaders(),
    body: JSON.stringify({ page: 1, rows: 10, searchKeyword: '65U8' }),
  });
  const rows = (((await res.json()) as Row).data as Row).list as Row[];
  // Gives undefined, not 0, when the product is not among the ten rows asked for.
  return rows.find(r => r.productId === 100036)?.customerStockQuantity;
}

/**
 * The overrides go onto each item after the prepared order is read back, as if a client had
 * changed it between the two steps.
 */
async function create(guid: string, line: Row = {}): Promise<Row> {
  const res = await fetch(`${ctx.bo.origin}/gateway/tradova/api/Cart/GetConfirmOrder?confirmId=${guid}`, { headers: identityHeaders() });
  const prepared = ((await res.json()) as Row).data as Row;
  const items = (prepared.storeSoItemDtos as Row[]).map(l => ({ ...l, ...line }));
  return post('CreateAgentOrder', { ...prepared, storeSoItemDtos: items, freightBillDtos: [] });
}

test('cart lines are ordered once: a second preparation of the same lines (another tab) makes no second order', async () => {
  // Both preparations are made before either is used, so preparing does not reserve the lines.
  // Creating the first order is what uses them up, and the second guid then fails.
  const first = await prepareCartLine();
  const second = await prepareCartLine();
  expect(await create(first)).toMatchObject({ isSuccess: true });
  expect(await create(second)).toMatchObject({ isSuccess: false, message: '购物车中的产品已下单，请重新结算' });
  // and the preparation already used stays used
  expect(await create(first)).toMatchObject({ isSuccess: false });
});

describe("prices, pieces and stock are the back office's own", () => {
  // Activity 7006 is a real seckill, but of product 100021, as the next test shows, so naming it
  // on the television is refused.
  test.each([
    ['a television at 0.01', { customerOrderPrice: 0.01 }, /价格有误，请重新结算$/],
    ['a negative price', { customerOrderPrice: -4349 }, /未维护价格，不能结算$/],
    ['-5 pieces', { customerOrderNum: -5 }, /购买数量有误$/],
    ['half a piece', { customerOrderNum: 0.5 }, /购买数量有误$/],
    ['a billion pieces', { customerOrderNum: 1e9 }, /购买数量有误$/],
    // 4349 less the organisation's 3 % is 4218.53; a rebate-sized cut without a rebate is no price of it
    ['a cut no promotion gives', { customerOrderPrice: 3800 }, /价格有误，请重新结算$/],
    ['a seckill the product has not', { activeType: 1, activeId: 7006, customerOrderPrice: 2359 }, /秒杀活动已结束/],
    ['a special approval of another product', { specialMasterId: 9302, specialItemId: 93002, customerOrderPrice: 100 }, /特批已失效/],
    ['a coupon of another organisation', { activeType: 3, activeId: 9101, customerOrderPrice: 4000 }, /优惠券不可用/],
  ])('a preparation of %s is refused', async (_case, line, message) => {
    // Most patterns are tied to the end of the message, which leaves room for text before the
    // reason.
    expect(await prepareLine(line)).toMatchObject({ isSuccess: false, message: expect.stringMatching(message) });
  });

  test('a seckill line is held to its price and to the most pieces the activity lets one order take', async () => {
    // The limit is inclusive: 11 pieces fail, 10 pass. A price of 2358, one below the activity's
    // 2359, fails even with an allowed count.
    const seckill = { productId: 100021, activeType: 1, activeId: 7006, customerOrderPrice: 2359 };
    expect(await prepareLine({ ...seckill, customerOrderNum: 11 })).toMatchObject({
      isSuccess: false,
      message: '下单数量超过活动限制数量 10',
    });
    expect(await prepareLine({ ...seckill, customerOrderNum: 10, customerOrderPrice: 2358 })).toMatchObject({ isSuccess: false });
    expect(await prepareLine({ ...seckill, customerOrderNum: 10 })).toMatchObject({ isSuccess: true });
  });

  test('an order keeps the prepared pieces, and its price falls only by the rebates it spends within their limit', async () => {
    expect(await prepareLine({ customerOrderPrice: 4218.53 })).toMatchObject({ isSuccess: true });
    // One guid serves the whole test: the refused attempts must leave it usable, or the last
    // creation could not succeed.
    const guid = await prepareCartLine();
    expect(await create(guid, { customerOrderNum: 200 })).toMatchObject({
      isSuccess: false,
      message: '订单产品与结算时不一致，请重新结算',
    });
    expect(await create(guid, { calcPrice: 1 })).toMatchObject({ isSuccess: false, message: expect.stringMatching(/价格有误/) });
    // the most rebate a unit of it may take is 4349 × 10 % less the 130.47 the discount gives
    const rebate = (amount: number) => ({
      calcPrice: 4218.53 - amount,
      rebateNum: 1,
      rebateAmt: amount,
      useRebateList: [{ rebateId: 0, rebateType: '1', useTotalMoney: amount }],
    });
    // 4218.53 - 300 = 3918.53 is the same price that passes below, but here no rebate accounts for
    // the cut.
    expect(await create(guid, { calcPrice: 3918.53 })).toMatchObject({ isSuccess: false, message: expect.stringMatching(/价格有误/) });
    // The limit is 434.90 - 130.47 = 304.43, so this is one cent too much. Next, a rebateAmt of
    // 299 disagrees with the 300 in the price and in the list.
    expect(await create(guid, rebate(304.44))).toMatchObject({ isSuccess: false, message: expect.stringMatching(/最高可使用返利/) });
    expect(await create(guid, { ...rebate(300), rebateAmt: 299 })).toMatchObject({ isSuccess: false });
    expect(await create(guid, rebate(300))).toMatchObject({ isSuccess: true });
  });

  test('an order takes its pieces out of the stock the catalogue shows', async () => {
    // The tests above order this television too, so 212 holds only if each test starts from the
    // seeded stock. The default line takes 2 pieces, which leaves 210.
    expect(await stockListed()).toBe(212);
    expect(await create(await prepareCartLine())).toMatchObject({ isSuccess: true });
    expect(await stockListed()).toBe(210);
  });
});
