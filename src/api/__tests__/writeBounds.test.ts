/*
 * Sends writes to the development back office over HTTP and checks what it takes, refuses and
 * stores. WRITES pairs each path with a sound body and ways to spoil it; the table-driven tests
 * show that the sound body passes, and that each spoiled one is refused with a readable message
 * and leaves every state table as it was. Bodies are built from fixtures and the live state,
 * before the state is recorded for comparison. The last group looks at stored records and an
 * activity limit instead, where the back office's own figures must win over those in the request.
 */
import dayjs from 'dayjs';
import { identityHeaders } from '../HttpClient';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { BASE_PREFIX, type Base } from '../../../backoffice/types';
import { demoUser } from '../../../backoffice/fixtures/users';
import { PRODUCTS as RETAIL_PRODUCTS, storesOf } from '../../../backoffice/fixtures/retailBasics';
import { warehousesOf } from '../../../backoffice/fixtures/stockLedger';
import { PROMO_PRODUCTS } from '../../../backoffice/fixtures/marketingProducts';

const ctx = withBackOffice();

type Body = Record<string, unknown>;
type Who = 'agent' | 'dist';
const AGENT = demoUser('agent');
const DIST = demoUser('dist');

/** JSON cannot carry these; the requests spell them as a hostile client would. */
const INFINITE = '@@1e309';
/**
 * JSON.stringify would turn Infinity into null, so the marker string is swapped for a bare 1e309
 * after serialising. That is valid JSON, and JSON.parse reads it as Infinity.
 */
const rawJson = (body: unknown) => JSON.stringify(body).replace(new RegExp(`"${INFINITE}"`, 'g'), '1e309');

/**
 * Signs in on every call because identityHeaders takes no argument and has to find the user in the
 * current sign-in. A test can therefore switch between agent and distributor from one call to the
 * next.
 */
async function send(who: Who, base: Base, path: string, body: unknown): Promise<{ ok: boolean; message: string }> {
  signInAs(who);
  const res = await fetch(ctx.bo.origin + BASE_PREFIX[base] + path, { method: 'POST', headers: identityHeaders(), body: rawJson(body) });
  const json = (await res.json()) as Body;
  // The three envelope styles are folded into one. The first flag that is present decides, so a
  // Suc of false is not overruled by a later field.
  return {
    ok: (json.Suc ?? json.IsSuccess ?? json.isSuccess) === true,
    message: String(json.Msg ?? json.ErrorMessage ?? json.message ?? ''),
  };
}

/** Each table of the state as text, so a refused write shows which tables it touched. */
const state = () => Object.fromEntries(Object.entries(ctx.bo.state).map(([name, t]) => [name, JSON.stringify(t)]));
/**
 * Returns table names rather than a yes or no, so a failed expectation says where the refused
 * write left a trace. A table that appears only afterwards counts as changed too.
 */
const changed = (before: Record<string, string>) => {
  const after = state();
  return Object.keys(after).filter(name => after[name] !== before[name]);
};
/**
 * Only a cast: the caller vouches for the shape, and the value is the live table, not a copy.
 */
const tables = <T>(name: string) => ctx.bo.state[name] as T;

/** One write: who sends it, where, and a sound body (set up anew for every case). */
interface Write {
  who: Who;
  base: Base;
  path: string;
  sound: () => Body | Promise<Body>;
  /** hostile variants of the sound body, each refused with nothing stored */
  hostile: [string, (b: Body) => Body, Who?][];
}

/**
 * Changes the first line only and copies the objects on the way down to it, so the body passed in
 * stays as it was.
 */
const withLine = (b: Body, over: Body, key = 'Items') => {
  const model = b.Model as Body;
  return { ...b, Model: { ...model, [key]: (model[key] as Body[]).map((l, i) => (i === 0 ? { ...l, ...over } : l)) } };
};
/**
 * Several spoiled values are measured against these numbers: 1599.01 is one cent above Price,
 * 799.49 is one cent below half of it (799.5), and an audit quantity of 3 is one more than
 * Quantity. Changing the price or quantity here means changing those rows too.
 */
const distLine = (over: Body = {}) => ({
  ProductId: 100103,
  ProductName: 'BCD-218STPD',
  ProductBriefName: 'BCD-218STPD',
  StockType: 0,
  Quantity: 2,
  Price: 1599,
  PolicyPrice: 1499,
  ApplyPrice: 1499,
  ExaminePrice: 1499,
  OrgId: 3101,
  rowKey: 1,
  ...over,
});
/**
 * The user is the agent's while the legal id is the distributor's: the agent enters the order on
 * the distributor's behalf.
 */
const orderBody = (Items: Body[]) => ({
  CustomerUserId: AGENT.CustomerUserId,
  IsReturnOrder: false,
  Model: {
    CustomerLegalId: DIST.CustomerLegalId,
    OrganizationId: 3101,
    ClientName: '张三',
    ClientPhone: '',
    ClientAddress: '即墨区',
    DeliveryType: '02',
    Memo: '',
    FeeAmount: 0,
    Items,
  },
});

/** A submitted order of the demo distributor, as the agent's audit screen sends it back. */
async function submittedOrder(): Promise<Body> {
  // The id is read before the insert because send hands back only success and message. It is then
  // the key for finding the new order in the state.
  const id = tables<{ nextOrderId: number }>('distribution').nextOrderId;
  expect((await send('agent', 'rest', 'DistributionOrder/InsertDistributionOrder', orderBody([distLine()]))).ok).toBe(true);
  const order = (tables<{ orders: Body[] }>('distribution').orders.find(o => o.Id === id) ?? {}) as Body;
  // Audits the order exactly as it stands: ExaminePrice is taken from the stored Price and
  // ExamineQuantity from the full Quantity. Each spoiled row then differs from an acceptable audit
  // in one field.
  const Items = (order.Items as Body[]).map(l => ({ ...l, ExaminePrice: l.Price, ExamineQuantity: l.Quantity }));
  return { CustomerUserId: AGENT.CustomerUserId, IsReturnOrder: false, Model: { ...structuredClone(order), Items } };
}

/** A received order of the demo distributor with what it may return, as its return screen sends it. */
function returnApplication(): Body {
  // Relies on the state holding an order of this distributor in status 13 or 21 that is not itself
  // a return; without one, reading Items below throws.
  const source = tables<{ orders: Body[] }>('distribution').orders.find(
    o => o.CustomerLegalId === DIST.CustomerLegalId && !o.IfReturnGoods && (o.SalesStatus === 13 || o.SalesStatus === 21),
  ) as Body;
  // Returns one piece of the first line and none of the others, so zero has to be acceptable on a
  // line while -1 is not.
  const Items = (source.Items as Body[]).map((l, i) => ({ ...l, Quantity: i === 0 ? 1 : 0 }));
  return { CustomerUserId: DIST.CustomerUserId, IsReturnOrder: true, Model: { ...structuredClone(source), Items } };
}

/**
 * Serves both the sale and the return without a source order; the return sets the flag and carries
 * no RepayAmount. SalesAmount has to agree with the cart: 2 pieces at 1999.5 make 3999, which is
 * why 3998.99 serves as the total that is a cent off.
 */
function saleBody(noOrderReturn: boolean): Body {
  const store = storesOf(AGENT.CustomerLegalId)[0];
  const p = RETAIL_PRODUCTS[0];
  return {
    CustomerUserId: AGENT.CustomerUserId,
    _obj: {
      IsNoOrderReturn: noOrderReturn,
      CustomerSaleOrderType: 0,
      SalesStatus: 7,
      CustomerStoreId: store.Id,
      OrganizationId: store.orgIds[0],
      ClientName: '李四',
      Sex: 0,
      ContactPhone: '13812345678',
      FixedLineTelephone: '',
      PurchaseDate: dayjs().format('YYYY-MM-DD'),
      ExactAddress: '香港中路 1 号',
      ClientAddress: '香港中路 1 号',
      SalesAmount: 2 * 1999.5,
      ...(noOrderReturn ? {} : { RepayAmount: 100 }),
    },
    _CartProductArray: [{ ProductId: p.Id, BriefName: p.BriefName, Price: 1999.5, Quantity: 2, RetailPrice: p.RetailPrice }],
    Files: [],
  };
}
const withSale = (b: Body, over: Body) => ({ ...b, _obj: { ...(b._obj as Body), ...over } });
/**
 * Replaces the cart with a single line. SalesAmount is not recalculated, so a caller that changes
 * price or quantity has to set the matching total itself.
 */
const withCart = (b: Body, over: Body) => ({ ...b, _CartProductArray: [{ ...(b._CartProductArray as Body[])[0], ...over }] });
/**
 * Removes the key from a copy, so the field is absent from the request, which is a different case
 * from sending it as null.
 */
const without = (b: Body, key: string) => {
  const o = { ...(b._obj as Body) };
  delete o[key];
  return { ...b, _obj: o };
};

/** The amounts a hostile client sends where an amount belongs. */
const BAD_AMOUNTS: [string, unknown][] = [
  ['1e309', INFINITE],
  ['"NaN"', 'NaN'],
  ['"abc"', 'abc'],
  ['a record', {}],
  ['0.001', 0.001],
  ['12.345', 12.345],
];
/** The counts a hostile client sends where pieces belong. */
const BAD_COUNTS: [string, unknown][] = [
  ['1e20', 1e20],
  ['1.5', 1.5],
  ['0.001', 0.001],
  ['"NaN"', 'NaN'],
];

/**
 * The keys become test titles. The rows are put together while the file loads, but sound and the
 * change functions run inside the tests, when the back office state can be read.
 */
const WRITES: Record<string, Write> = {
  'a distributor return without a source order': {
    who: 'dist',
    base: 'rest',
    path: 'DistributionOrder/SubmitReturnGoods',
    // With no source order to take figures from, the line itself brings product, price and
    // quantity. The spoiled rows therefore aim at each of these, including a product outside the
    // organisations the two parties share.
    sound: () => ({
      CustomerUserId: DIST.CustomerUserId,
      IsReturnOrder: true,
      Model: { SaleLegalId: AGENT.CustomerLegalId, ClientName: '张三', ClientPhone: '', ClientAddress: 'x', Memo: '', Items: [distLine()] },
    }),
    hostile: [
      ['a product of nobody', b => withLine(b, { ProductId: -1 })],
      ['a product of an organisation the two do not share', b => withLine(b, { ProductId: 100201 })],
      ['negative prices', b => withLine(b, { Price: -1, ApplyPrice: -1 })],
      ['an agreed price above the distribution price', b => withLine(b, { ApplyPrice: 1599.01 })],
      ...BAD_COUNTS.map(([what, q]): [string, (b: Body) => Body] => [`${what} pieces`, b => withLine(b, { Quantity: q })]),
      ...BAD_AMOUNTS.map(([what, a]): [string, (b: Body) => Body] => [`an agreed price of ${what}`, b => withLine(b, { ApplyPrice: a })]),
    ],
  },
  'a distribution order for a distributor': {
    who: 'agent',
    base: 'rest',
    path: 'DistributionOrder/InsertDistributionOrder',
    // The bad fees go on the order's Model and leave the line sound, so the fee is the only thing
    // left to refuse.
    sound: () => orderBody([distLine()]),
    hostile: [
      ...BAD_COUNTS.map(([what, q]): [string, (b: Body) => Body] => [`${what} pieces`, b => withLine(b, { Quantity: q })]),
      ...BAD_AMOUNTS.map(([what, a]): [string, (b: Body) => Body] => [
        `a fee of ${what}`,
        b => ({ ...b, Model: { ...(b.Model as Body), FeeAmount: a } }),
      ]),
    ],
  },
  "the agent's audit": {
    who: 'agent',
    base: 'rest',
    path: 'DistributionOrder/SubmitAudit',
    sound: submittedOrder,
    hostile: [
      ['an audit price of 1e20', b => withLine(b, { ExaminePrice: 1e20 })],
      ['an audit price below half the distribution price', b => withLine(b, { ExaminePrice: 799.49 })],
      ['an audit quantity above the one asked', b => withLine(b, { ExamineQuantity: 3 })],
      ['half a piece audited', b => withLine(b, { ExamineQuantity: 0.5 })],
      ...BAD_AMOUNTS.map(([what, a]): [string, (b: Body) => Body] => [`an audit price of ${what}`, b => withLine(b, { ExaminePrice: a })]),
    ],
  },
  "a distributor's return of a received order": {
    who: 'dist',
    base: 'rest',
    path: 'DistributionOrder/SubmitReturnGoodsApply',
    sound: returnApplication,
    hostile: [
      ['-1 pieces', b => withLine(b, { Quantity: -1 })],
      ...BAD_COUNTS.map(([what, q]): [string, (b: Body) => Body] => [`${what} pieces`, b => withLine(b, { Quantity: q })]),
    ],
  },
  "the agent's fee cash-out": {
    who: 'agent',
    base: 'rest',
    path: 'CustomerRebateDirectCash/CreateDeliver',
    // One row sends this very body unchanged but as the distributor: the agent's ids in the body
    // must not be enough when the token belongs to someone else.
    sound: () => ({
      DistributorCustomerLegalId: DIST.CustomerLegalId,
      OrganizationId: 3101,
      CustomerLegalId: AGENT.CustomerLegalId,
      FeeType: '1',
      Amount: 10,
    }),
    hostile: [
      ['the same cash-out sent with a distributor token', b => b, 'dist'],
      ...BAD_AMOUNTS.map(([what, a]): [string, (b: Body) => Body] => [`an amount of ${what}`, b => ({ ...b, Amount: a })]),
    ],
  },
  'a later payment of a retail sale': {
    who: 'agent',
    base: 'rest',
    path: 'CustomerRetailEntryManager/AddRepay',
    sound: () => {
      // Looks for a sale of the agent in status 7 that is not a return and has no payment recorded
      // yet, so that a payment of 1 can be accepted.
      const entry = tables<{ entries: Body[] }>('retail').entries.find(
        e => e.legalId === AGENT.CustomerLegalId && e.SalesStatus === 7 && !e.isReturnOrder && e.RepayAmount === null,
      ) as Body;
      return {
        customerUserId: AGENT.CustomerUserId,
        isDeliverGoods: true,
        seleRepayType: '01',
        price: 1,
        salesId: entry.Id,
        authInfo: 'eyJ9',
      };
    },
    hostile: [
      ['a clearing amount of "abc"', b => ({ ...b, seleRepayType: '02', price: 'abc' })],
      ...BAD_AMOUNTS.map(([what, a]): [string, (b: Body) => Body] => [`an amount of ${what}`, b => ({ ...b, price: a })]),
    ],
  },
  'a retail sale': {
    who: 'agent',
    base: 'rest',
    path: 'CustomerSales/AddCustomerSales',
    // Rows that spoil the cart also send the total that fits it: 12.345 × 2 = 24.69, 1999.5 × 2.5
    // = 4998.75 and 1e20 × 2 = 2e20. Otherwise the mismatch with SalesAmount could cause the
    // refusal and hide whether the price or quantity itself is checked.
    sound: () => saleBody(false),
    hostile: [
      ['no sales amount', b => without(b, 'SalesAmount')],
      ['a sales amount of null', b => withSale(b, { SalesAmount: null })],
      ['a sales amount a cent off', b => withSale(b, { SalesAmount: 3998.99 })],
      ...BAD_AMOUNTS.map(([what, a]): [string, (b: Body) => Body] => [`a sales amount of ${what}`, b => withSale(b, { SalesAmount: a })]),
      ...BAD_AMOUNTS.map(([what, a]): [string, (b: Body) => Body] => [`a payment of ${what}`, b => withSale(b, { RepayAmount: a })]),
      ['a final price of 1e20', b => withSale(withCart(b, { Price: 1e20 }), { SalesAmount: 2e20 })],
      ['a final price of 12.345', b => withSale(withCart(b, { Price: 12.345 }), { SalesAmount: 24.69 })],
      ['2.5 pieces', b => withSale(withCart(b, { Quantity: 2.5 }), { SalesAmount: 4998.75 })],
    ],
  },
  'a retail return without a source order': {
    who: 'agent',
    base: 'rest',
    path: 'CustomerSales/AddPostReturnGoodOrder',
    sound: () => saleBody(true),
    hostile: [
      ['no sales amount', b => without(b, 'SalesAmount')],
      ...BAD_AMOUNTS.map(([what, a]): [string, (b: Body) => Body] => [`a sales amount of ${what}`, b => withSale(b, { SalesAmount: a })]),
    ],
  },
  'a rebate extraction': {
    who: 'agent',
    base: 'rest',
    path: 'CustomerRebateExtract/ExtractRebate',
    // Asks the back office which rebates can be extracted and uses the first group, so that the
    // amount and the rebate ids belong together. It signs in for itself because it runs before
    // send does.
    sound: async () => {
      signInAs('agent');
      const res = await fetch(`${ctx.bo.origin}/rest/v1/CustomerRebateExtract/GetExtractList`, {
        method: 'POST',
        headers: identityHeaders(),
        body: JSON.stringify({ IsDistributor: false }),
      });
      const group = ((await res.json()) as { Data: Body[] }).Data[0];
      return {
        CurrentUserId: AGENT.CustomerUserId,
        IsDistributor: false,
        OrganizationId: group.OrganizationId,
        Amount: group.SumAmount,
        SaleRebateIds: group.CustomerSaleRebateIds,
        CustomerLegalId: AGENT.CustomerLegalId,
        OrderType: group.OrderType,
      };
    },
    hostile: [
      ['no amount', b => ({ ...b, Amount: undefined })],
      ['an amount of null', b => ({ ...b, Amount: null })],
      ['an amount a thousandth off', b => ({ ...b, Amount: Number(b.Amount) + 0.001 })],
      ...BAD_AMOUNTS.map(([what, a]): [string, (b: Body) => Body] => [`an amount of ${what}`, b => ({ ...b, Amount: a })]),
    ],
  },
  'a credit transfer': {
    who: 'agent',
    base: 'rest',
    path: 'CrossLineTransferCredit/CreateCrossLineTransferCredit',
    // The total and its single item are both 12.35. The spoiled rows change only the item and
    // leave the total alone.
    sound: () => ({
      CustomerLegalId: AGENT.CustomerLegalId,
      OrganizationId: 1001,
      UserId: AGENT.CustomerUserId,
      UserName: AGENT.UserRealName,
      TransferAmt: 12.35,
      CustomerCreditId: 6101,
      CompanyId: 'QD01',
      Items: [{ OrganizationId: 1002, CompanyId: 'QD01', TransferAmt: 12.35, CustomerCreditId: 6102, R3CreditCode: 'QD01020', Remark: '' }],
    }),
    hostile: BAD_AMOUNTS.map(([what, a]): [string, (b: Body) => Body] => [
      `an item of ${what}`,
      b => ({ ...b, Items: [{ ...(b.Items as Body[])[0], TransferAmt: a }] }),
    ]),
  },
  'a stock increase document': {
    who: 'agent',
    base: 'rest',
    path: 'ADCustomerInvoicing/AddInventoryDocument',
    // Warehouse and product come from the fixtures, so both ids are known to the back office and
    // only the product id or quantity is spoiled.
    sound: () => ({
      CustomerUserId: AGENT.CustomerUserId,
      Note: '盘点',
      WarehouseId: warehousesOf(AGENT.CustomerLegalId)[0].Id,
      Files: [{ FileName: 'a.jpg', FileContent: 'data:image/jpeg;base64,AAAA' }],
      Products: [{ ProductId: PROMO_PRODUCTS[0].Id, ProductName: '', BriefName: '', Quantity: 2 }],
    }),
    hostile: [
      ['a product id of "NaN"', b => ({ ...b, Products: [{ ...(b.Products as Body[])[0], ProductId: 'NaN' }] })],
      ...BAD_COUNTS.map(([what, q]): [string, (b: Body) => Body] => [
        `${what} pieces`,
        b => ({ ...b, Products: [{ ...(b.Products as Body[])[0], Quantity: q }] }),
      ]),
    ],
  },
  'a hand adjustment of external stock': {
    who: 'agent',
    base: 'gateway',
    path: 'stock/api/ExternalStock/Adjust',
    // Sends the stored record back with one piece more, for example 6 for a stock of 5, so the
    // sound case is a real change and not a repeat of the current figure.
    sound: () => {
      const record = tables<{ external: Body[] }>('stock').external.find(e => e.customerId === AGENT.CustomerLegalId) as Body;
      return { ...record, stockNum: Number(record.stockNum) + 1, remark: '盘盈' };
    },
    hostile: [
      ['a stock of -1', b => ({ ...b, stockNum: -1 })],
      ...BAD_COUNTS.map(([what, q]): [string, (b: Body) => Body] => [`a stock of ${what}`, b => ({ ...b, stockNum: q })]),
    ],
  },
  'a receipt of goods line by line': {
    who: 'agent',
    base: 'gateway',
    path: 'stock/api/CustomerPurchase/ReceiveGoods',
    sound: () => {
      const receipts = tables<{ receipts: Body[] }>('stock').receipts;
      // The receipt needs a line with more than one piece outstanding: picked 5 and received 3
      // qualifies, picked 5 and received 4 does not. Receiving 1 then leaves the line open, and
      // 1.5 stays below what is outstanding, so it has to be refused for being a fraction.
      const open = receipts.find(
        r =>
          r.legalId === AGENT.CustomerLegalId &&
          !r.isDistributor &&
          [1, 2].includes(Number(r.priceStatus)) &&
          r.pickDate !== null &&
          (r.lines as Body[]).some(l => !l.ChildProduct && Number(l.PickQuantity) - Number(l.ReceiveQuantity) > 1),
      ) as Body;
      // Repeats the line condition used to choose the receipt. The two must stay the same, or no
      // line may be found here.
      const line = (open.lines as Body[]).find(l => !l.ChildProduct && Number(l.PickQuantity) - Number(l.ReceiveQuantity) > 1) as Body;
      return {
        purchaseId: open.id,
        purchaseDetailId: line.Id,
        receiveQuantity: 1,
        receiveDate: dayjs().format('YYYY-MM-DD'),
        isReceiveAll: false,
      };
    },
    hostile: BAD_COUNTS.map(([what, q]): [string, (b: Body) => Body] => [`${what} pieces`, b => ({ ...b, receiveQuantity: q })]),
  },
};

describe.each(Object.entries(WRITES))('%s', (_name, w) => {
  test('takes its sound body', async () => {
    // The baseline for the refusals below: if the sound body failed, a spoiled one could be
    // refused for an unrelated reason.
    expect(await send(w.who, w.base, w.path, await w.sound())).toMatchObject({ ok: true });
  });

  // every row names who sends it: a row shorter than the test's arguments would be taken for a callback test
  const rows = w.hostile.map(([what, change, who]) => [what, change, who ?? w.who] as const);
  test.each(rows)('refuses %s with a message and stores nothing', async (_what, change, who) => {
    const body = change(await w.sound());
    // Taken after the body is built, because building it may itself write: the audit's sound body
    // first inserts an order, which would otherwise show up as a change.
    const before = state();
    const reply = await send(who, w.base, w.path, body);
    expect(reply.ok).toBe(false);
    expect(reply.message).not.toBe('');
    // The message has to be written for a reader, so leftovers of a failed conversion such as NaN
    // or [object Object] are not accepted in it.
    expect(reply.message).not.toMatch(/NaN|Infinity|undefined|null|object/);
    expect(changed(before)).toEqual([]);
  });
});

describe('what the writes keep is the back office’s own', () => {
  test("a distribution order's shown price, names and line organisation are the back office's, whatever the line says", async () => {
    const id = tables<{ nextOrderId: number }>('distribution').nextOrderId;
    // ApplyPrice and Quantity keep their sound values, so the order is accepted although the other
    // figures and names on the line are made up.
    const line = distLine({ Price: 1, ProductName: '<b>x</b>', ProductBriefName: 'x', OrgId: 9999, PolicyPrice: 0 });
    expect((await send('agent', 'rest', 'DistributionOrder/InsertDistributionOrder', orderBody([line]))).ok).toBe(true);
    const order = tables<{ orders: Body[] }>('distribution').orders.find(o => o.Id === id) as Body;
    expect((order.Items as Body[])[0]).toMatchObject({ Price: 1599, PolicyPrice: 1499, ProductBriefName: 'BCD-218STPD', OrgId: 3101 });
    // 2 pieces at the agreed 1499 make 2998; the Price of 1 claimed on the line plays no part.
    expect(order.SalesAmount).toBe(2998);
  });

  test("a retail line's tag and retail prices are the back office's, whatever the line says", async () => {
    // Price, quantity and SalesAmount still agree at 3999, so only the two display prices are
    // false.
    const body = withCart(saleBody(false), { RetailPrice: 1e20, MarketPrice: -1 });
    expect((await send('agent', 'rest', 'CustomerSales/AddCustomerSales', body)).ok).toBe(true);
    // Expects the new sale at the front of the list.
    const entry = tables<{ entries: Body[] }>('retail').entries[0];
    expect((entry.lines as Body[])[0]).toMatchObject({
      RetailPrice: RETAIL_PRODUCTS[0].RetailPrice,
      MarketPrice: RETAIL_PRODUCTS[0].MarketPrice,
    });
  });

  test('a seckill addition to the cart above the activity limit is refused; one at the limit goes in', async () => {
    signInAs('agent');
    const add = (count: number) =>
      fetch(`${ctx.bo.origin}/gateway/tradova/api/Cart/BatchInsert`, {
        method: 'POST',
        headers: identityHeaders(),
        body: JSON.stringify([{ customerId: AGENT.CustomerLegalId, organizationId: 3101, productId: 100021, count, activeId: 7006 }]),
      }).then(r => r.json());
    // 50 is over the limit of 10 and goes first, so the second call also shows that a refused
    // addition uses up none of the limit. Exactly 10 is still allowed.
    expect(await add(50)).toMatchObject({ isSuccess: false, message: '下单数量超过活动限制数量 10' });
    expect(await add(10)).toMatchObject({ isSuccess: true });
  });
});
