/*
 * Checks the calculations behind the finance screens with plain values, without rendering or
 * requests. The functions get their state as arguments, including the previous total, the login
 * and the current time, so the cases need no setup and don't depend on each other. Most are tables
 * pairing an input with the text or fields expected from it. They cover panel input, the rows of a
 * statement line, the credit request, payments and the invoice files.
 */
import { amountProblem, initialBillQuery, withMonth, withRange } from '../billItemModel';
import { detailRows, hasSource, kindOf } from '../billDetailModel';
import { creditHandback, initialCreditQuery } from '../creditModel';
import { invoiceFiles } from '../invoiceModel';
import { PAYMENT_QUICK_KEYS, movementView, totalAfter } from '../paymentModel';
import { quickKeyOf } from '../../kit/queryDates';
import type { LoginResultRecord } from '../../core/Global';
import { LEGAL } from '../../../backoffice/fixtures/ids';

describe('statement panel', () => {
  // Spaces around a number are accepted, but 1e3 is not. A minimum above the maximum, 500 and 100,
  // passes. In the last row the wrong form of x is reported ahead of the negative -5, so the form
  // of both fields is checked before the sign.
  test.each([
    ['', '', null],
    ['500', '100', null],
    ['0.5', ' 20 ', null],
    ['abc', '', '请输入正确金额'],
    ['', '1e3', '请输入正确金额'],
    ['-5', '', '金额不能为负数'],
    ['-5', 'x', '请输入正确金额'],
  ])('minimum %j, maximum %j → %s', (minAmount, maxAmount, toast) => {
    expect(amountProblem({ minAmount, maxAmount })).toBe(toast);
  });

  test('a period and a month exclude each other', () => {
    const q = initialBillQuery(null);
    // Whichever is set last wins: the range empties the month, and the month puts the range back
    // to 0. The day is dropped, so 2026-11-20 becomes 202611.
    expect(withRange(withMonth(q, '2026-11-20'), 2)).toMatchObject({ dateTimeRange: 2, customDate: '' });
    expect(withMonth(withRange(q, 2), '2026-11-20')).toMatchObject({ dateTimeRange: 0, customDate: '202611' });
  });
});

describe('statement line detail', () => {
  // Keyed by label, the order of the rows is lost and a repeated label keeps its last value;
  // checks of order therefore use the rows themselves.
  const byLabel = (kind: string, record: unknown) => Object.fromEntries(detailRows(kind, record).map(r => [r.label, r.value]));

  test('before the record comes every value is empty and no discount row shows', () => {
    const rows = detailRows('0', null);
    expect(rows.map(r => r.value).every(v => v === '')).toBe(true);
    expect(rows.map(r => r.label)).not.toContain('优惠金额:');
  });

  test('a recharge shows its discount only above 0, between the recharged and the paid amount', () => {
    const record = {
      PayAmount: 100,
      ProportionsAmount: 5,
      RelayPayAmount: 95,
      CustomerLegalName: '海岸家电',
      DistributeCustomerlegalName: '万家电器',
    };
    const labels = detailRows('0', record).map(r => r.label);
    // The slice runs from the recharged to the paid amount inclusive, so it proves that the
    // discount lies between them and that nothing else does.
    expect(labels.slice(labels.indexOf('充值金额:'), labels.indexOf('支付金额:') + 1)).toEqual(['充值金额:', '优惠金额:', '支付金额:']);
    expect(byLabel('0', record)).toMatchObject({ '优惠金额:': '5.00', '付款方:': '海岸家电(万家电器代付)' });
    expect(byLabel('0', { ...record, ProportionsAmount: 0, DistributeCustomerlegalName: null })).not.toHaveProperty('优惠金额:');
    // An empty name of the paying distributor counts as none, so the payer stands without the
    // bracketed addition.
    expect(byLabel('0', { ...record, DistributeCustomerlegalName: '' })['付款方:']).toBe('海岸家电');
  });

  test('a payment by order without discount shows neither the payable nor the discount', () => {
    // This kind reads its amounts from fields with a small first letter, unlike the recharge. A
    // discount of '' hides two rows, and a discount of 3 brings both back.
    const labels = Object.keys(byLabel('1', { payAmount: 300, proportionsAmount: '', relayPayAmount: 300 }));
    expect(labels).not.toContain('应付金额:');
    expect(labels).not.toContain('优惠金额:');
    expect(byLabel('1', { payAmount: 300, proportionsAmount: 3, relayPayAmount: 297 })).toMatchObject({
      '应付金额:': '300.00',
      '优惠金额:': '3.00',
    });
  });

  // Numbers and texts give the same kind. The entry 'constructor' guards the lookup: a plain
  // object inherits a property of that name, so testing for mere presence would take it for a
  // kind.
  test.each([
    [{ businessType: 6 }, '6', true],
    [{ businessType: '2' }, '2', true],
    [{ businessType: 3 }, '3', false],
    [{ businessType: 7 }, '7', false],
    [{ businessType: 'constructor' }, '', false],
    [{}, '', false],
  ])('kind of %j is %j, with a source record: %s', (line, kind, source) => {
    expect(kindOf(line)).toBe(kind);
    expect(hasSource(kindOf(line))).toBe(source);
    // Rows are expected exactly for the kinds with a source, even from a record that holds nothing
    // but an id.
    expect(detailRows(kindOf(line), { id: 1 }).length > 0).toBe(source);
  });
});

describe('credit panel handback', () => {
  const login = { CustomerUserId: 'u1', Organization: [{ Text: '青岛', Value: 3101, Tag: LEGAL.agent }] } as LoginResultRecord;
  test('an organisation sends its Tag as the customer; "全部" sends 0 for both', () => {
    const q = initialCreditQuery(login);
    expect(creditHandback({ ...q, organizationId: 3101 }, login)).toMatchObject({ organizationId: 3101, customerLegalId: LEGAL.agent });
    // The query still carries a customer from an earlier choice; "全部" has to overwrite it with 0
    // and not pass it on.
    expect(creditHandback({ ...q, organizationId: 0, customerLegalId: LEGAL.agent }, login)).toMatchObject({
      organizationId: 0,
      customerLegalId: 0,
    });
  });
});

describe('payments', () => {
  // Type 15 turns the sign: 300 gives -300.00, but 0 must not become -0.00. A missing amount stays
  // blank and isn't shown as zero. Type 11 is also known as text, and an unknown type keeps its
  // amount without captions.
  test.each([
    [
      { FundingType: 15, Amount: 300 },
      { kind: '退货', label: '提货金额', amount: '-300.00' },
    ],
    [
      { FundingType: 15, Amount: 0 },
      { kind: '退货', label: '提货金额', amount: '0.00' },
    ],
    [{ FundingType: 15, Amount: '-0.001' }, { amount: '0.00' }],
    [{ FundingType: 15 }, { amount: '' }],
    [
      { FundingType: 3, Amount: 300 },
      { kind: '收款', label: '付款金额', amount: '300.00' },
    ],
    [
      { FundingType: '11', Amount: 12.5 },
      { kind: '提货', label: '提货金额' },
    ],
    [
      { FundingType: 99, Amount: 120 },
      { kind: '', label: '', amount: '120.00' },
    ],
  ])('movement %j shows %j', (row, shown) => {
    // toMatchObject lets a table row name just the fields it is about.
    expect(movementView(row)).toMatchObject(shown);
  });

  test('the total follows the first row of a page, 0 for an empty first page, and stays on an empty later one', () => {
    expect(totalAfter([{ ReceiptMoneyTotal: 1234.5 }], true, 0)).toBe(1234.5);
    // The second argument tells whether the page is the first, the third is the total so far; an
    // empty later page hands that total back.
    expect(totalAfter([], false, 1234.5)).toBe(1234.5);
    expect(totalAfter([], true, 1234.5)).toBe(0);
  });

  test('a period picked in the panel marks the key it matches', () => {
    // Months count from 0 in Date, so this is 20 January 2027. Ninety days earlier is 22 October
    // 2026, which matches key 1. A period ending on the 19th fits no preset and falls to key 3.
    const now = new Date(2027, 0, 20);
    expect(quickKeyOf(PAYMENT_QUICK_KEYS, '2026-10-22', '2027-01-20', now)).toBe(1);
    expect(quickKeyOf(PAYMENT_QUICK_KEYS, '2027-01-01', '2027-01-19', now)).toBe(3);
    expect(quickKeyOf(PAYMENT_QUICK_KEYS, '', '', now)).toBe(2);
  });
});

// The XML is offered for category 3 alone, as number or text, while the file depends just on its
// own address. A null address becomes ''.
test.each([
  [
    { InvoiceCategory: 3, InvoiceUrl: 'http://a/f', InvoiceXmlUrl: 'http://a/x' },
    { file: 'http://a/f', xml: 'http://a/x' },
  ],
  [
    { InvoiceCategory: '3', InvoiceUrl: '', InvoiceXmlUrl: 'http://a/x' },
    { file: '', xml: 'http://a/x' },
  ],
  [
    { InvoiceCategory: 1, InvoiceUrl: 'http://a/f', InvoiceXmlUrl: 'http://a/x' },
    { file: 'http://a/f', xml: '' },
  ],
  [
    { InvoiceCategory: 2, InvoiceUrl: null, InvoiceXmlUrl: 'http://a/x' },
    { file: '', xml: '' },
  ],
])('invoice %j offers %j', (row, files) => {
  expect(invoiceFiles(row)).toEqual(files);
});
