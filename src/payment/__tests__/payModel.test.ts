/*
 * Checks the plain functions behind the pay screens by giving them literal input and comparing the
 * whole result. Raw pay types become options, the pay module's answer text becomes an outcome,
 * stored parameter text becomes an order and a pay mode, and discount figures become amounts. No
 * screen is rendered and no request is sent. The two hooks are imported as types only, so the last
 * test checks their parameters without running them.
 */
import { buildPayTypeOptions, ORDER_PAY_TYPE_FIELDS, PORTAL_PAY_TYPE_FIELDS, SERVICE_PAY_TYPE_FIELDS } from '../payTypes';
import { payStatusLabel, readPayOutcome, readPayParams } from '../payResult';
import { readDiscount } from '../orderPayModel';
import { dialogTexts } from '../useNativePay';
import type { useOrderPay } from '../useOrderPay';
import type { useOrderPayDT } from '../useOrderPayDT';

describe('pay-type options', () => {
  test('are made by kind, in reply order; kind 3 gives two apps with the same id, kind 0 and unknown kinds none', () => {
    const types = [
      { Id: 10, PayTypeName: '线下转账', PaySubType: 0 },
      { Id: 11, PayTypeName: '借记卡', PaySubType: 1, LeastPayMoney: 0.01 },
      { Id: 13, PayTypeName: '微信/支付宝', PaySubType: 3, LeastPayMoney: 1 },
      { Id: 14, PayTypeName: '数字人民币', PaySubType: '4' },
      { Id: 15, PayTypeName: '数字人民币App', PaySubType: 5 },
      { Id: 16, PayTypeName: '未知', PaySubType: 9 },
      { PayTypeName: '无编号', PaySubType: 1 },
      null,
      'x',
    ];
    // Kind '4' arrives as text and leaves as the number 4. The entry without an Id, the null and
    // the 'x' are dropped without stopping the entries around them.
    const options = buildPayTypeOptions(types, PORTAL_PAY_TYPE_FIELDS);
    expect(options.map(o => [o.Id, o.Text, o.PaySubType, o.WeOrALiPay, o.Icon, o.IconColor, o.LeastPayMoney])).toEqual([
      [11, '借记卡', 1, 0, 'creditcard', '#D03232', 0.01],
      [13, '微信支付', 3, 1, 'wechat', '#53C615', 1],
      [13, '支付宝', 3, 2, 'alipay-square', '#1C89F0', 1],
      [14, '数字人民币', 4, 0, 'bank', '#DB0A1E', 0],
      [15, '数字人民币App', 5, 0, 'pay-circle-o1', '#DB0A1E', 0],
    ]);
    // the order screen's types carry no minimum
    expect(buildPayTypeOptions(types, ORDER_PAY_TYPE_FIELDS)[0].LeastPayMoney).toBe(0);
  });

  test("the payment service's field names, and a list that is no list", () => {
    expect(buildPayTypeOptions([{ payTypeId: 22, payTypeName: '信用卡', payTypeCode: 2 }], SERVICE_PAY_TYPE_FIELDS)).toMatchObject([
      { Id: 22, Text: '信用卡', PaySubType: 2, IconColor: '#CA00F3' },
    ]);
    expect(buildPayTypeOptions({ Id: 1 }, PORTAL_PAY_TYPE_FIELDS)).toEqual([]);
    expect(buildPayTypeOptions(null, PORTAL_PAY_TYPE_FIELDS)).toEqual([]);
  });
});

describe("the module's answer", () => {
  // The code must be 9000 as a whole, as a number or as digits: '9000abc' does not count, though
  // parseInt would read 9000 from it. Whatever cannot be read, such as bad JSON, null or an array,
  // is unfinished, neither paid nor failed.
  test.each([
    ['{"resultCode":9000,"resultMsg":"ok"}', { kind: 'paid' }],
    ['{"resultCode":"9000"}', { kind: 'paid' }],
    ['{"resultCode":9002,"resultMsg":"余额不足"}', { kind: 'failed', message: '余额不足' }],
    ['{"resultCode":9002}', { kind: 'failed', message: '' }],
    ['{"resultCode":6001,"resultMsg":"取消"}', { kind: 'unfinished' }],
    ['{"resultCode":"9000abc"}', { kind: 'unfinished' }],
    ['not json', { kind: 'unfinished' }],
    ['', { kind: 'unfinished' }],
    [null, { kind: 'unfinished' }],
    ['[9000]', { kind: 'unfinished' }],
  ])('%j reads as %j', (answer, outcome) => {
    expect(readPayOutcome(answer)).toEqual(outcome);
  });
});

// An empty order becomes null just like a missing one, so a caller has a single case to test. Text
// that is not JSON gives two nulls and does not throw.
test.each([
  ['{"order":"PBO1","payMode":"QUICK_DEBIT"}', { order: 'PBO1', payMode: 'QUICK_DEBIT' }],
  ['{"order":"","payMode":"X"}', { order: null, payMode: 'X' }],
  ['{"order":"PBO1"}', { order: 'PBO1', payMode: null }],
  ['order=PBO1', { order: null, payMode: null }],
  [null, { order: null, payMode: null }],
])('pay parameters %j read as %j', (text, params) => {
  expect(readPayParams(text)).toEqual(params);
});

test('the calculated pay amount is cut to the cent; none, 0 or a non-number counts as not calculated', () => {
  // 99.509 tells cutting from rounding: cut to the cent it is 99.50, rounded it would be 99.51.
  // The 'x' among the discounts is dropped because it is not a record.
  const d = readDiscount({ paymentDiscounts: [{ Amt: 1 }, 'x'], allOrderAmt: 100, allAmt: 0.5, allTotalAmt: 99.509 });
  expect([d.payAmt?.toFixed(2), d.cutAmt?.toFixed(2), d.orderAmt?.toFixed(2), d.discounts]).toEqual([
    '99.50',
    '0.50',
    '100.00',
    [{ Amt: 1 }],
  ]);
  // A negative amount counts as not calculated too. The result is null, not 0, so it cannot be
  // taken for a payment of nothing.
  expect([0, -1, 'abc', null].map(v => readDiscount({ allTotalAmt: v }).payAmt)).toEqual([null, null, null, null]);
  expect(readDiscount('x')).toMatchObject({ discounts: [], payAmt: null });
});

test.each([
  [1, '支付成功'],
  [2, '支付失败'],
  [3, '交易处理中'],
  ['4', '已取消交易'],
  [0, '等待支付'],
  [7, '等待支付'],
  [null, '等待支付'],
])('pay status %j reads "%s"', (status, label) => {
  expect(payStatusLabel(status)).toBe(label);
});

// The argument is true for iOS. The texts are the same three in both cases and only their order
// differs, so a pressed button must not be told by a fixed index.
test('the result dialog puts "放弃支付" first on Android and last on iOS', () => {
  expect(dialogTexts(false)).toEqual(['放弃支付', '继续支付', '切换支付方式']);
  expect(dialogTexts(true)).toEqual(['继续支付', '切换支付方式', '放弃支付']);
});

test("the pay hooks take their routes' parameters: a wrong kind fails the typecheck", () => {
  type Pay = Parameters<typeof useOrderPay>[0];
  type PayDT = Parameters<typeof useOrderPayDT>[0];
  const given: (Pay | PayDT)[] = [
    // @ts-expect-error one id where the route takes a list
    { orderIds: 5 },
    // @ts-expect-error a record where the route takes an id
    { type: 2, payId: { Id: 5 } },
    // @ts-expect-error the opener hears a flag, not a list
    { callBack: (ids: string[]) => ids },
    { type: 1, orderIds: [5, '6'], freightIds: [], source: 1, callBack: (created: boolean) => created },
    { type: '2', payId: 'P1' },
  ];
  expect(given).toHaveLength(5);
});
