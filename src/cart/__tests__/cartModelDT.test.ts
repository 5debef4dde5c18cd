/*
 * Checks the distributor's cart and what follows it: reading groups of lines, typed prices and
 * fees, totals, building orders, confirming them, and the form for receiving goods. Raw groups
 * pass through the real reader and are then ticked, so the summary and settlement work on the same
 * shape as in use. Refusals come back as an object with a toast instead of being thrown, and the
 * tables compare that object as a whole. The confirmation and receiving tests start from their own
 * orders and lists and do not depend on the cart.
 */
import { getNumbers, readCartDT, settleDT, shortfall, stockLimit, summaryDT, typedCapped, type GroupDT } from '../cartModelDT';
import { completeOrdersDT, createdDT, totalsDT } from '../confirmModelDT';
import { afterLoad, formOf, saveRecord } from '../deliveryModel';
import { LEGAL } from '../../../backoffice/fixtures/ids';

const login = { CustomerLegalId: LEGAL.dist, CustomerName: '城阳电器' } as never;

/**
 * One agent and one organisation with its lines. Agent and organisation ids together identify the
 * group, so a case with two groups has to change at least one of them.
 */
function group(over: Record<string, unknown> = {}, products: Record<string, unknown>[] = [line()]) {
  return {
    agentCustomer: { agentCustomerId: 'a1', agentCustomerName: '海岸', headCompanyId: 8101 },
    organizationId: 3101,
    organizationName: '青岛',
    balance: 1000,
    feeAmount: 100,
    isValidOrganization: true,
    products,
    ...over,
  };
}
/**
 * Stock arrives as text, and there are two kinds, each with its own count: stockQuantity with
 * count, and exStockQuantity with exCount. With no policy price, the distribution price of 100
 * applies.
 */
function line(over: Record<string, unknown> = {}) {
  return {
    id: 1,
    productId: 11,
    productName: '电视',
    distributionPrice: 100,
    policyPrice: null,
    stockQuantity: '>50',
    exStockQuantity: '10',
    count: 1,
    exCount: 0,
    isValidProduct: true,
    ...over,
  };
}
/**
 * An unreadable reply becomes an empty list here, so the test for that case calls readCartDT
 * directly.
 */
const read = (groups: unknown[], previous: GroupDT[] | null = null) => readCartDT({ items: groups }, previous) ?? [];
/**
 * Without a fee, each group keeps its own. The copies go down to the lines, so a test may change
 * them without touching what was read.
 */
const ticked = (groups: GroupDT[], fee?: unknown) =>
  groups.map(g => ({
    ...g,
    useFee: (fee ?? g.useFee) as GroupDT['useFee'],
    products: g.products.map(l => ({ ...l, isCheckd: 1 as const })),
  }));

describe('stock texts', () => {
  // Missing or empty text means one number, 0, but text without digits yields no number at all. A
  // minus sign gives 0 and not the digits behind it.
  it.each([
    [null, [0]],
    ['', [0]],
    ['abc', []],
    ['12 and 7', [12, 7]],
    ['-5', [0]],
    ['--5', [0]],
  ])('getNumbers(%p) is %p', (text, numbers) => expect(getNumbers(text)).toEqual(numbers));

  it.each([
    ['>50', 9999],
    ['50', 50],
    ['0', 0],
    ['无', 0],
    ['-3', 0],
  ])('stock %p allows %p pieces', (text, most) => expect(stockLimit(text)).toBe(most));
});

describe('loading the cart', () => {
  it('brings counts into the stock, picks the applied price and keeps what the user set across a reload', () => {
    // The first line asks for 8 with 5 in stock and is cut to 5. The second has a policy price of
    // 99999999, which counts as no price and gives 0, not the distribution price. The third takes
    // its policy price of 80. A missing fee amount is read as 0.
    const [g] = read([
      group({ feeAmount: null }, [
        line({ count: 8, stockQuantity: '5' }),
        line({ id: 2, policyPrice: 99999999 }),
        line({ id: 3, policyPrice: 80 }),
      ]),
    ]);
    expect(g.localId).toBe('a1-3101');
    expect(g.feeAmount).toBe(0);
    expect(g.products.map(l => [l.count, l.price])).toEqual([
      [5, 100],
      [1, 0],
      [1, 80],
    ]);
    const edited = ticked([{ ...g, useFee: 30, products: g.products.map(l => (l.id === 1 ? { ...l, count: 3, price: 95 } : l)) }]);
    // Count 3 and price 95 come from the earlier rows, found again through the group and line ids.
    // The tick and the fee use do not carry over: both are 0 after a reload, so the user has to
    // set them again.
    const [again] = read([group({}, [line({ count: 1, stockQuantity: '2' })])], edited);
    expect(again.products[0]).toMatchObject({ count: 3, price: 95, isCheckd: 0 });
    expect(again.useFee).toBe(0);
    // A reply without items gives null even when earlier groups are passed in, which lets the
    // caller tell a bad reply from an empty cart.
    expect(readCartDT({ nothing: true }, edited)).toBeNull();
  });
});

describe('typed amounts', () => {
  // The result depends on the text, the value before and the cap. A trailing dot stays as text so
  // that decimals can still be typed, and an empty field becomes null so that it can be cleared.
  // Anything that is no valid amount leaves the old value of 5. Extra decimals are rounded,
  // 12.3456 to 12.35, and the cap of 500 applies even while a dot is at the end.
  it.each([
    ['', 5, null],
    ['12.', 5, '12.'],
    ['12.5', 5, 12.5],
    ['12.3456', 5, 12.35],
    ['1000.', 5, 500],
    ['1000', 5, 500],
    ['abc', 5, 5],
    ['-3', 5, 5],
  ])('%p typed over %p on a cap of 500 gives %p', (text, before, value) => expect(typedCapped(text, before, 500)).toBe(value));
});

describe('figures and settling', () => {
  it('counts the fee uses of groups with a ticked line only, and shows the shortfall', () => {
    // Only the first group is ticked: 2 × 100 less a fee of 20.10 leaves 179.90 to pay. The 50 of
    // the other group is ignored, while its one piece still counts in cartSum, giving 3. With a
    // balance of 100 the first group is 79.90 short.
    const [a, b] = read([group({ balance: 100 }, [line({ count: 2 })]), group({ organizationId: 3201 }, [line({ id: 2 })])]);
    const groups = [
      { ...ticked([a])[0], useFee: 20.1 },
      { ...b, useFee: 50 },
    ];
    const s = summaryDT(groups);
    expect([s.totalPrice.toFixed(2), s.feeTotal.toFixed(2), s.payable.toFixed(2), s.checkedPieces, s.cartSum]).toEqual([
      '200.00',
      '20.10',
      '179.90',
      2,
      3,
    ]);
    expect(shortfall(groups[0]).toFixed(2)).toBe('79.90');
  });

  it('builds one order per group, an item per stock kind, at most at the distribution price', () => {
    const groups = ticked(
      read([
        group({}, [line({ count: 2, exCount: 3, price: undefined })]),
        group({ organizationId: 3201, agentCustomer: { agentCustomerId: 'a2', headCompanyId: 8101 } }),
      ]),
    );
    // The price is left as text with a trailing dot, as typing can leave it. It must be read as
    // 120 and then lowered to the distribution price of 100.
    groups[0].products[0].price = '120.';
    groups[0].useFee = 50;
    const orders = settleDT(groups, login);
    // The array check narrows the type, since settleDT may also return a toast. A refusal would
    // make the expression false and fail the comparison. The second group has no pieces of the
    // other stock kind and so gets no item for it.
    expect(
      Array.isArray(orders) &&
        orders.map(o => [o.saleLegalId, o.feeAmount, o.salesStatus, o.items.map(i => [i.stockType, i.quantity, i.applyPrice])]),
    ).toEqual([
      [
        'a1',
        50,
        3,
        [
          [0, 2, 100],
          [1, 3, 100],
        ],
      ],
      ['a2', 0, 3, [[0, 1, 100]]],
    ]);
  });

  // The checks run in a fixed order, and the first failure decides the toast. All ticked cases use
  // a fee of 60, so the off-shelf case would also break the fee rule, but the product is reported
  // first. In the last case 100 of fees is available, yet half the goods worth 100 caps the use at
  // 50.
  it.each([
    ['nothing ticked', [group()], false, '请选择要购买的产品'],
    [
      'two head companies',
      [group(), group({ agentCustomer: { agentCustomerId: 'b', headCompanyId: 8102 } })],
      true,
      '一次只能向一个代理商下单！',
    ],
    ['no pieces', [group({}, [line({ count: 0 }), line({ id: 2, productName: '冰箱', count: 0 })])], true, '电视,冰箱:下单数量不能为0'],
    [
      'frozen before off shelf',
      [group({ isValidOrganization: false }, [line({ isValidProduct: false })])],
      true,
      '青岛，已被冻结，不能结算',
    ],
    ['off shelf', [group({}, [line({ isValidProduct: false })])], true, '电视，已下架，不能结算'],
    ['no price', [group({}, [line({ distributionPrice: 0 })])], true, '电视，无分销价，不能结算'],
    ['below half', [group({}, [line({ policyPrice: 49.99 })])], true, '电视，申请价小于分销价的一半，不能结算'],
    [
      'fee above half the goods',
      [group({ feeAmount: 100 }, [line({ count: 1 })])],
      true,
      '青岛本次最高可用费用50.00，费用使用超额或小于0，不能结算',
    ],
  ])('%s is refused', (_what, raw, tick, toast) => {
    const groups = read(raw);
    const ready = tick ? ticked(groups, 60) : groups;
    expect(settleDT(ready, login)).toEqual({ toast });
  });
});

describe('the distributor confirmation', () => {
  const lists = {
    places: [{ id: 7, unloadPlace: '鹤山路218号', contactName: '李', contactPhone: '13887654321' }],
    types: [{ id: 2, deliveryName: '配送', deliveryR3Code: '02' }],
  };
  const orders = [
    {
      saleLegalId: 'a1',
      feeAmount: 50,
      items: [
        { productId: 1, applyPrice: 100, quantity: 2 },
        { productId: 1, applyPrice: 100, quantity: 3 },
      ],
    },
  ] as never[];

  it('sums pieces, goods and fees exactly', () => {
    // The item without a quantity adds neither pieces nor money, leaving 2 + 3 + 1 = 6 pieces. The
    // small amounts are there to expose float errors: 500 + 0.2 of goods and 50 + 0.1 of fees.
    const t = totalsDT([...orders, { feeAmount: 0.1, items: [{ applyPrice: 0.2, quantity: 1 }, { applyPrice: 5 }] } as never]);
    expect([t.pieces, t.goods.toFixed(2), t.fee.toFixed(2), t.goods.minus(t.fee).toFixed(2)]).toEqual([6, '500.20', '50.10', '450.10']);
  });

  // An id that is filled in but absent from the lists is refused just like an empty one. Eleven
  // digits alone do not make a valid phone number.
  it.each([
    [{ deliveryId: '' }, '请选择配送方式'],
    [{ deliveryId: '9' }, '请选择配送方式'],
    [{ placeId: '8' }, '请选择收货地址'],
    [{ receiver: '' }, '请输入收货人及联系方式'],
    [{ receiverPhone: '12345678901' }, '请输入正确的联系方式'],
  ])('refuses %p', (over, toast) => {
    const f = { deliveryId: '2', placeId: '7', receiver: '李', receiverPhone: '0532-85901234-123', memo: '', ...over };
    expect(completeOrdersDT(orders, f, lists)).toEqual({ toast });
  });

  it('completes a copy of every order and leaves the given ones alone', () => {
    // The form holds ids as text while the lists hold numbers, so they must be matched across
    // types; the order then carries the number 2. A landline without an area code is accepted.
    const body = completeOrdersDT(orders, { deliveryId: '2', placeId: '7', receiver: '李', receiverPhone: '85901234', memo: '' }, lists);
    expect(body).toEqual([
      expect.objectContaining({ deliveryType: 2, clientAddress: '鹤山路218号', clientName: '李', clientPhone: '85901234', memo: '' }),
    ]);
    expect((orders[0] as Record<string, unknown>).deliveryType).toBeUndefined();
    expect(createdDT({ ids: ['D1'], code: '1001', message: 'm' })).toEqual({ ids: ['D1'], payByOrder: true, message: 'm' });
  });
});

describe('the receiving configuration', () => {
  const lists = {
    places: [
      { id: 1, unloadPlace: '一号', contactName: '甲', contactPhone: '13912345678', isDefault: 0 },
      { id: 2, unloadPlace: '二号', contactName: '乙', contactPhone: '13812345678', isDefault: 1 },
    ],
    types: [
      { id: 1, deliveryName: '自提', deliveryR3Code: '01' },
      { id: 2, deliveryName: '配送', deliveryR3Code: '02' },
    ],
  };

  it('keeps the caller’s place while it exists, else takes the default place with its contact', () => {
    // With nothing given, the place marked as default is taken, not the first in the list. A known
    // place keeps the receiver the caller typed, but an unknown one is replaced together with its
    // receiver, so that contact and place belong together.
    expect(afterLoad(formOf(null), null, lists)).toMatchObject({ placeId: '2', receiver: '乙', deliveryCode: '02' });
    expect(afterLoad(formOf({ placeId: 1, receiver: '丙' }), { placeId: 1 }, lists)).toMatchObject({ placeId: '1', receiver: '丙' });
    expect(afterLoad(formOf({ placeId: 9, receiver: '丙' }), { placeId: 9 }, lists)).toMatchObject({ placeId: '2', receiver: '乙' });
  });

  const pick = {
    deliveryCode: '01',
    placeId: '1',
    receiver: '甲',
    receiverPhone: '0532-85901234',
    consigneeId: '',
    consignee: '丁',
    consigneeCard: '11010519491231002X',
    consigneePhone: '13912345678',
  };
  // The first card number differs from the accepted one only in its last character, which is a
  // check digit computed from the other 17. The receiver may have a landline, as the base record
  // shows, but the pick-up person needs a mobile number.
  it.each([
    [{ deliveryCode: '03' }, '请选择配送方式'],
    [{ placeId: '9' }, '请选择收货地址'],
    [{ consigneeCard: '110105194912310021' }, '请填写正确的身份证号码'],
    [{ consigneeCard: '991051949123100' }, '请填写正确的身份证号码'],
    [{ consigneePhone: '0532-85901234' }, '请输入正确的联系方式'],
  ])('refuses %p', (over, toast) => expect(saveRecord({ ...pick, ...over }, lists)).toEqual({ toast }));

  it('hands back the pick-up person only for self pick-up', () => {
    // An older card number of 15 digits, which has no check digit, is accepted too. The delivery
    // id is looked up from the code.
    expect(saveRecord({ ...pick, consigneeCard: '110105491231002' }, lists)).toMatchObject({
      deliveryId: 1,
      delivery: '自提',
      place: '一号',
      consignee: '丁',
    });
    // The pick-up person's fields are emptied although the form still holds them, so details typed
    // before switching the delivery type are not passed on.
    expect(saveRecord({ ...pick, deliveryCode: '02' }, lists)).toMatchObject({
      deliveryId: 2,
      consignee: '',
      consigneeCard: '',
      consigneePhone: '',
    });
  });
});
