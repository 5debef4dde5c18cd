/*
 * Checks the pure rules behind the distribution order screens by calling the model functions
 * directly, with no rendering or network. The tables run from list rows through the detail footer
 * to the two ways of returning goods. For a return against an order, typed text first becomes a
 * quantity and the whole set of lines is judged afterwards. For a return without a source order,
 * picked products are turned into rows, and the total is computed from those rows, so each call
 * takes the previous call's result.
 */
import {
  addPicked,
  detailFooter,
  nextReturnQuantity,
  noOrderAmount,
  readClientInfo,
  returnMark,
  returnRefusal,
  rowActions,
  stockInData,
  stockMark,
  type PickedReturnProduct,
  type ReturnLine,
} from '../dtOrderModel';
import type { LoginResultRecord } from '../../core/Global';

/**
 * Both logins are casts holding a single field, so a rule that starts reading another login field
 * gets undefined here.
 */
const dist = { CustomerLegalType: 3 } as LoginResultRecord;
const agent = { CustomerLegalType: 2 } as LoginResultRecord;

describe('list rows', () => {
  test.each([
    [{ IfReturnGoods: true, MainOrderID: 0 }, '(无正单)'],
    [{ IfReturnGoods: true, MainOrderID: 86003 }, '(原单号: 86003)'],
    [{ IfReturnGoods: false, MainOrderID: 0 }, ''],
  ])('return mark of %j is %j', (row, mark) => expect(returnMark({ Id: 1, ...row })).toBe(mark));

  // Just 1 counts as external. Other numbers, even an unlisted 7, fall back to internal, while a
  // missing type gives no mark at all.
  test.each([
    [1, '(外)'],
    [0, '(内)'],
    [7, '(内)'],
    [undefined, ''],
    [null, ''],
  ])('stock type %p marks %j', (t, mark) => expect(stockMark(t)).toBe(mark));

  // The return flag matters in some states only: 13 and 3 lose their button on a return, while 1
  // keeps resubmit either way. States outside the table's cases, such as -1, offer nothing.
  test.each([
    [7, false, ['stockIn']],
    [10, false, ['stockIn']],
    [13, false, ['return']],
    [21, false, ['return']],
    [13, true, []],
    [1, false, ['resubmit']],
    [1, true, ['resubmit']],
    [3, false, ['cancel']],
    [3, true, []],
    [-1, false, []],
    [27, true, []],
  ])('state %p (return %p) offers %j', (SalesStatus, IfReturnGoods, actions) =>
    expect(rowActions({ Id: 1, SalesStatus, IfReturnGoods }, dist)).toEqual(actions),
  );

  test('only the distributor itself gets buttons', () => {
    expect(rowActions({ Id: 1, SalesStatus: 1 }, agent)).toEqual([]);
    expect(rowActions({ Id: 1, SalesStatus: 1 }, null)).toEqual([]);
  });

  test('goods receipt opens on the partly received tab only for a partly received order', () => {
    expect(stockInData({ Id: 86005, SalesStatus: 10 })).toEqual({ OrderId: '86005', ReceiveStatus: 2 });
    expect(stockInData({ Id: 86004, SalesStatus: 7 })).toEqual({ OrderId: '86004', ReceiveStatus: 0 });
  });
});

describe('detail footer', () => {
  // State 27 takes the refund line, summed from the items: 10 × 2, plus nothing for the item
  // without a price, plus 0.1 × 3, gives 20.30. The other states here subtract the fee from the
  // sales amount. A missing amount prints as a bare 0, but the result keeps two decimals.
  test.each([
    [{ SalesStatus: 13, SalesAmount: 100, FeeAmount: 12.5 }, '应付总金额: 100.00(产品金额) - 12.50(费用使用) = 87.50'],
    [{ SalesStatus: 13, SalesAmount: 100 }, '应付总金额: 100.00(产品金额) - 0(费用使用) = 100.00'],
    [{ SalesStatus: 7 }, '应付总金额: 0(产品金额) - 0(费用使用) = 0.00'],
    // each amount is rounded before the difference: 0.30 - 0.10, not 0.305 - 0.104
    [{ SalesStatus: 13, SalesAmount: 0.305, FeeAmount: 0.104 }, '应付总金额: 0.31(产品金额) - 0.10(费用使用) = 0.21'],
    [
      {
        SalesStatus: 27,
        Items: [{ ExaminePrice: 10, ExamineQuantity: 2 }, { ExamineQuantity: 3 }, { ExaminePrice: 0.1, ExamineQuantity: 3 }],
      },
      '应退总金额: 20.30',
    ],
    [{ SalesStatus: 27 }, '应退总金额: 0.00'],
  ])('%j shows %j', (order, line) => expect(detailFooter({ Id: 1, ...order })).toBe(line));

  test.each([1, 3, 16, 19])('state %p has no footer', SalesStatus =>
    expect(detailFooter({ Id: 1, SalesStatus, SalesAmount: 5 })).toBeNull(),
  );
});

describe('return quantities', () => {
  // Text above the limit is cut down to it (8 becomes 5), and text that is no whole number keeps
  // the previous value. Empty text gives null so the field can be cleared, and -1 passes through,
  // to be refused later by returnRefusal.
  test.each([
    [0, '8', 5, 5],
    [0, '5', 5, 5],
    [2, 'abc', 5, 2],
    [2, '1.5', 5, 2],
    [2, '', 5, null],
    [2, '-1', 5, -1],
    [null, '3', 5, 3],
  ])('from %p typing %j (limit %p) gives %p', (prev, text, limit, next) => expect(nextReturnQuantity(prev, text, limit)).toBe(next));

  const line = (name: string, Quantity: number | null, ExamineQuantity = 5): ReturnLine => ({
    ProductBriefName: name,
    Quantity,
    ExamineQuantity,
  });
  // Lines out of range are named first, joined by "，", and only then is the total checked. Zero
  // and null are fine on one line but not as the whole sum, and a quantity equal to its limit (5
  // of 5) passes.
  test.each([
    [[line('A', -1), line('B', 2)], 'A，退货数量必须大于0且小于总数量'],
    [[line('A', 0), line('B', null)], '退货总数量必须大于0'],
    [[line('A', 0), line('B', 5)], null],
    [[line('A', 6), line('B', 7), line('C', 1)], 'A，B，退货数量必须大于0且小于总数量'],
  ])('%j is refused with %j', (lines, refusal) => expect(returnRefusal(lines)).toBe(refusal));
});

describe('return without a source order', () => {
  const picked = (ProductId: string, quantity: number, outQuantity: number, priceCfm: unknown = 100): PickedReturnProduct => ({
    ProductId,
    ProductName: `产品${ProductId}`,
    ProductBriefName: `P${ProductId}`,
    OrganizationId: 11,
    priceDT: 120,
    priceCfm,
    quantity,
    outQuantity,
  });

  test('a product gives an internal and an external row; later products leave them as they are', () => {
    // Row keys count up from the number passed in, so two rows get 1000 and 1001. Price comes from
    // priceDT, the apply and examine prices from priceCfm.
    const first = addPicked([], picked('a', 2, 3), 1000);
    expect(first?.map(r => [r.StockType, r.Quantity, r.rowKey, r.ApplyPrice, r.ExaminePrice, r.Price, r.OrgId])).toEqual([
      [0, 2, 1000, 100, 100, 120, 11],
      [1, 3, 1001, 100, 100, 120, 11],
    ]);
    expect(noOrderAmount(first ?? []).toString()).toBe('500');
    const second = addPicked(first ?? [], picked('b', 0, 1), 2000);
    expect(second?.map(r => [r.ProductId, r.StockType, r.Quantity, r.rowKey])).toEqual([
      ['a', 0, 2, 1000],
      ['a', 1, 3, 1001],
      ['b', 1, 1, 2000],
    ]);
    const withoutOuter = (second ?? []).filter(r => r.rowKey !== 1001);
    expect(noOrderAmount(withoutOuter).toString()).toBe('300');
    // One remaining row of product a is enough for null, even though its external row was removed.
    expect(addPicked(withoutOuter, picked('a', 1, 0), 3000)).toBeNull();
  });

  test('a product with no quantity adds nothing and can be picked again; the total has no binary noise', () => {
    expect(addPicked([], picked('a', 0, 0), 1)).toEqual([]);
    // Plain floating point makes 3 × 0.1 equal 0.30000000000000004, so the total must be computed
    // in decimals.
    expect(noOrderAmount(addPicked([], picked('a', 3, 0, 0.1), 1) ?? []).toString()).toBe('0.3');
  });

  // A phone that is not a string is dropped while the name survives. Broken JSON, an array, or a
  // value that is no string gives an empty result instead of throwing.
  test.each([
    ['{"ContactName":"刘晓梅","ContactPhone":"13698765432"}', { name: '刘晓梅', phone: '13698765432' }],
    ['{"ContactName":"刘晓梅","ContactPhone":13698765432}', { name: '刘晓梅' }],
    ['{"ContactName":', {}],
    ['[1,2]', {}],
    ['', {}],
    [42, {}],
  ])('client info %j reads as %j', (data, info) => expect(readClientInfo(data)).toEqual(info));
});
