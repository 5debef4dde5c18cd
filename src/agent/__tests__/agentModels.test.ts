/*
 * Pins the plain functions behind ordering for a distributor: filtering the distributor list,
 * judging a tapped product's price and stock, checking the setup form, building and pricing order
 * rows, and deciding whether an entry may be sent. Data takes the path it takes in an order: a
 * product record and its stock become a choice, rowsOf or returnRowsOf turns the choice into rows,
 * and sendRefusal and orderBody read an entry holding those rows. The fixtures product, stock,
 * chosen and entry are shared, so many expected numbers follow from their defaults. Nothing is
 * rendered and no request is made here.
 */
import { distributorEntries, shownDistributors } from '../distributorPickerModel';
import {
  addProduct,
  nextFeeText,
  nextRowKey,
  orderBody,
  productAmount,
  returnRowsOf,
  rowsOf,
  sendRefusal,
  type OrderEntry,
} from '../orderAddModel';
import type { OrderProductChoice, OrderProductData, OrderStockData } from '../params';
import { checkSetup, productTerms, startPrice } from '../productPickModel';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

describe('the distributor keyword', () => {
  // The null and the entry without a Value are dropped here, before any keyword applies, which is
  // why the empty keyword keeps three rows and not five.
  const rows = distributorEntries([
    { Value: '621203', Text: 'Jimo Shop' },
    { Value: '620004', Text: '平度 惠民' },
    { Value: 7720, Text: 'jimo mart' },
    null,
    { Text: 'no id' },
  ]);
  // The keyword is a literal, case-sensitive substring of the id or the text. '120' is found
  // inside 621203, and 'jimo' misses 'Jimo Shop'. It is not trimmed: one space keeps all three
  // rows because each text contains one, two spaces keep none, and '.*' is no pattern.
  test.each([
    ['', ['621203', '620004', 7720]],
    ['120', ['621203']],
    ['772', [7720]],
    ['Jimo', ['621203']],
    ['jimo', [7720]],
    [' ', ['621203', '620004', 7720]],
    ['  ', []],
    ['.*', []],
  ])('%j keeps %j', (word, ids) => expect(shownDistributors(rows, word).map(r => r.Value)).toEqual(ids));
});

const product: OrderProductData = {
  ProductId: 9,
  ProductName: 'N',
  ProductBriefName: 'B',
  OrganizationId: 3101,
  priceDT: 100,
  policyPriceDT: 80,
};
/**
 * No internal pieces and three external ones, so a setup with even one internal piece must fail
 * while up to 3 external pass.
 */
const stock: OrderStockData = { BranchId: 0, Quantity: 0, OutQuantity: 3, StockId: 0, BranchName: '' };

describe('a product tap', () => {
  const base = { ProductId: 9 };
  // The first three cases have a piece in external stock, so only the price can cause the refusal:
  // 0, null and a non-number all count as no price. The last has a valid price, and a null stock
  // list counts as nothing in stock.
  test.each([
    [{ price: 0, policy: null, stock: [], outStock: [{ Quantity: 1 }] }, '该产品未维护价格'],
    [{ price: null, policy: null, stock: [], outStock: [{ Quantity: 1 }] }, '该产品未维护价格'],
    [{ price: 'x', policy: null, stock: [], outStock: [{ Quantity: 1 }] }, '该产品未维护价格'],
    [{ price: 10, policy: null, stock: null, outStock: [{ Quantity: 0 }] }, '找不到该产品的库存信息'],
  ])('%j is refused with %j', (replies, refusal) => expect(productTerms(base, replies)).toEqual({ refusal }));

  // Quantities are summed over the entries of each list, 2 + 5 = 7, and a quantity that is not a
  // number adds 0 instead of turning the sum into NaN.
  test('sums both stocks and carries the two prices', () => {
    expect(
      productTerms(base, { price: 100, policy: 80, stock: [{ Quantity: 2 }, { Quantity: 5 }], outStock: [{ Quantity: 'x' }] }),
    ).toEqual({
      productData: { ProductId: 9, priceDT: 100, policyPriceDT: 80 },
      stockData: { BranchId: 0, Quantity: 7, OutQuantity: 0, StockId: 0, BranchName: '' },
    });
  });

  test('the unit price starts at the activity price, or the distribution price without one', () => {
    expect(startPrice(product)).toBe('80');
    expect(startPrice({ ...product, policyPriceDT: null })).toBe('100');
    // An activity price of 0 counts as none, so a plain null check would not be enough here.
    expect(startPrice({ ...product, policyPriceDT: 0 })).toBe('100');
  });
});

describe('the product setup', () => {
  // With a distribution price of 100 the unit price must lie in 50 to 100, hence 49.99 and 100.01.
  // A negative quantity is refused even when the other one is fine, as with -1 and 1. Two zeros
  // count as nothing entered and get the same text as two empty fields.
  test.each([
    ['', '1', '', '请输入开单价'],
    ['90', '', '', '请输入采购数量'],
    ['abc', '', '1', '请输入正确开单价'],
    ['49.99', '', '1', '开单价不能大于分销价且不能小于分销价的一半'],
    ['100.01', '', '1', '开单价不能大于分销价且不能小于分销价的一半'],
    ['90', '1', '', '内采数量不能大于内采库存:0'],
    ['90', '', '4', '外采数量不能大于外采库存:3'],
    ['90', '-1', '1', '数量必须大于0'],
    ['90', '', '-1', '数量必须大于0'],
    ['90', 'x', '1', '请输入正确数量'],
    ['90', '', '1.5', '请输入正确数量'],
    ['90', '0', '0', '请输入采购数量'],
  ])('price %j, quantities %j / %j: %j', (price, count, outCount, refusal) =>
    expect(checkSetup(product, stock, { price, count, outCount }, 0)).toEqual({ refusal }),
  );

  // Both bounds are inclusive, and so is the stock limit: 3 external pieces out of 3 pass. The
  // empty internal quantity becomes 0 and the price text becomes a number in the choice.
  test.each([['50'], ['100']])('both ends of the price bounds pass: %j', price => {
    expect(checkSetup(product, stock, { price, count: '', outCount: '3' }, 0)).toEqual({
      choice: { ...product, priceCfm: Number(price), quantity: 0, outQuantity: 3, BranchCompanyId: 0 },
    });
  });
});

/**
 * Defaults to 5 external pieces at 100, so an unmodified choice is worth 500.
 */
const chosen = (over: Partial<OrderProductChoice> = {}): OrderProductChoice => ({
  ...product,
  priceCfm: 100,
  quantity: 0,
  outQuantity: 5,
  BranchCompanyId: 0,
  ...over,
});

describe('order rows and amount', () => {
  test('a product gives its internal and external rows, also with a quantity 0, and adds price times both', () => {
    // The internal row has quantity 0 here but must still exist, since later steps may look the
    // product up by whichever row remains.
    const rows = rowsOf(chosen());
    expect(rows.map(r => [r.StockType, r.Quantity, r.ExamineQuantity, r.ApplyPrice, r.ExaminePrice, r.OrgId, r.BranchId])).toEqual([
      [0, 0, 0, 100, 100, 3101, 0],
      [1, 5, 5, 100, 100, 3101, 0],
    ]);
    expect(productAmount(rows).toString()).toBe('500');
    // without the external row the product is still there
    expect(productAmount(rows.slice(0, 1)).toString()).toBe('0');
    // The remaining row has quantity 0 and the id is given as text while the row came from the
    // number 9, yet the product counts as already present and null is returned instead of a second
    // set of rows.
    expect(addProduct(rows.slice(0, 1), '9', () => rowsOf(chosen()))).toBeNull();
  });

  test('amounts are exact', () => {
    // Plain floating-point multiplication gives 59.699999999999996 for 19.9 * 3, which would shift
    // the limit of half the amount used for the fee.
    expect(productAmount(rowsOf(chosen({ priceCfm: 19.9, quantity: 3, outQuantity: 0 }))).toString()).toBe('59.7');
  });
});

test.each([
  ['0', '', ''],
  ['', '12.', '12.'],
  ['12.', '12.0', '12.0'],
  ['12.0', '12.00', '12.00'],
  ['', '1.239', '1.24'],
  ['', '1.005', '1.01'],
  ['', '007', '7'],
  ['', '.5', '0.5'],
  ['3', '1.2.3', '3'],
  ['3', 'abc', '3'],
  ['3', '-5', '3'],
  ['3', '-', '3'],
  ['3', '.', '3'],
  ['3', '+5', '3'],
])('fee %j typed as %j shows %j', (previous, typed, shown) => expect(nextFeeText(previous, typed)).toBe(shown));

describe('sending', () => {
  const orgs = [{ Value: 3101, Text: '青岛冰洗经营部' }];
  const address = [{ Value: 51001, Text: '鹤山路218号' }];
  // The default rows are worth 19.9 * 3 = 59.7, so half the amount is 29.85, and the available fee
  // of 40 lies above that. The fee cases below depend on both numbers.
  const entry = (over: Partial<OrderEntry> = {}): OrderEntry => ({
    isReturn: false,
    curDtId: LEGAL.dist,
    orgs,
    curOrgId: 3101,
    avlFee: 40,
    fee: '0',
    csrName: '李秀英',
    csrPhone: '',
    curDelivery: '02',
    address,
    curAddr: 51001,
    products: rowsOf(chosen({ priceCfm: 19.9, quantity: 3, outQuantity: 0 })),
    memo: '',
    ...over,
  });
  // Several entries break more than one rule on purpose, which fixes the order of the checks:
  // distributor, organisation, address, products, phone. The limit of half the amount is checked
  // before the available fee, so 29.86 with 0 available reports the half. Both limits are
  // inclusive: 29.85 and 20 out of 20 pass.
  test.each<[Partial<OrderEntry>, string | null]>([
    [{ curDtId: '', curOrgId: '', curAddr: '', products: [] }, '请选择分销商'],
    [{ curOrgId: '', curAddr: '', products: [] }, '请选择销售组织'],
    [{ curOrgId: 3102 }, '请选择销售组织'],
    [{ curAddr: '', products: [] }, '请选择收货地址'],
    [{ products: [], csrPhone: '12345' }, '请选择产品'],
    [{ csrPhone: '12345' }, '手机格式不正确'],
    [{ csrPhone: '12345678901' }, '手机格式不正确'],
    [{ csrPhone: '13887654321' }, null],
    [{ fee: '29.85' }, null],
    [{ fee: '29.86' }, '抵扣费用不能大于订单总金额的一半'],
    [{ fee: '29.86', avlFee: 0 }, '抵扣费用不能大于订单总金额的一半'],
    [{ fee: '20', avlFee: 19.99 }, '抵扣费用不能大于可用费用'],
    [{ fee: '20', avlFee: 20 }, null],
    [{ fee: '', avlFee: 0 }, null],
  ])('%j: %j', (over, refusal) => expect(sendRefusal(entry(over))?.text ?? null).toBe(refusal));

  test('a return is not held to the fee and is sent without one, each row with its key', () => {
    const products = returnRowsOf({ ...chosen(), priceCfm: 50, quantity: 2, outQuantity: 3 }, 1000);
    expect(sendRefusal(entry({ isReturn: true, fee: '999', products }))).toBeNull();
    const body = orderBody(USER.agent, entry({ isReturn: true, products }));
    expect(body.IsReturnOrder).toBe(true);
    // Checks that the key is absent, since a FeeAmount present but undefined would also read as
    // undefined.
    expect('FeeAmount' in body.Model).toBe(false);
    expect((body.Model.Items as { rowKey: number; BranchId?: number }[]).map(r => [r.rowKey, 'BranchId' in r])).toEqual([
      [1000, false],
      [1001, false],
    ]);
    // Both rows use the one price of 50: 2 pieces give 100 and 3 give 150. Removing the second row
    // leaves 100.
    expect(productAmount(products).toString()).toBe('250');
    expect(productAmount(products.slice(0, 1)).toString()).toBe('100');
  });

  // A return takes two keys, the given one and the next, as 1000 and 1001 above. After 5000 the
  // key 5001 is therefore taken too, and the next free one is 5002, even when the clock already
  // reads 5001.
  test.each([
    [5000, 0, 5000],
    [5000, 5000, 5002],
    [5001, 5000, 5002],
  ])('row keys at %j after %j: %j', (now, last, key) => expect(nextRowKey(now, last)).toBe(key));

  test('an organisation the distributor no longer has is marked for clearing', () => {
    expect(sendRefusal(entry({ curOrgId: 3102 }))).toEqual({ text: '请选择销售组织', orgGone: true });
    // The chosen id may be text while the option's Value is a number; they are compared without
    // regard to type.
    expect(sendRefusal(entry({ curOrgId: '3101' }))).toBeNull();
  });

  test('the body names the distributor, the texts of the chosen options and the fee as a number', () => {
    const body = orderBody(USER.agent, entry({ fee: '12.', memo: '周末送' }));
    expect(body).toEqual({
      CustomerUserId: USER.agent,
      IsReturnOrder: false,
      Model: {
        CustomerLegalId: LEGAL.dist,
        OrganizationId: 3101,
        OrganizationName: '青岛冰洗经营部',
        ClientName: '李秀英',
        ClientPhone: '',
        ClientAddress: '鹤山路218号',
        DeliveryType: '02',
        Memo: '周末送',
        FeeAmount: 12,
        Items: entry().products,
      },
    });
    // An empty fee goes out as the number 0, and the unfinished '12.' above as 12.
    expect(orderBody('u', entry({ fee: '' })).Model.FeeAmount).toBe(0);
  });
});
