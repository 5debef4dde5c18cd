/*
 * Checks the rules the pay record lists share: which buttons a row offers in its state, where a
 * failed posting leads, how the query form becomes a request, and how one row is changed. The
 * functions take plain records and return plain values, so no screen or back office is needed.
 * Button lists are compared with toEqual, so their order counts as well as their content.
 */
import {
  chargeAction,
  chargeDetail,
  earlierOrder,
  orderPayActions,
  payOrderActions,
  patchRow,
  queriedRecharge,
  rangeText,
  rechargeActions,
  statusTextOf,
} from '../payRecordModel';

test.each([
  // [CustomerType, PayStatus, buttons]
  [0, 0, ['pay', 'cancel', 'refresh']],
  ['0', '0', ['pay', 'cancel', 'refresh']],
  [0, 3, ['refresh']],
  [0, 1, []],
  [0, 2, []],
  [0, 4, []],
  [1, 0, []],
  [null, 0, []],
])('a recharge of customer type %p in state %p offers %p', (CustomerType, PayStatus, buttons) => {
  // Number and text forms of 0 are treated alike, but a null customer type is not 0. A bare
  // Number(CustomerType) would turn null into 0 and offer all three buttons.
  expect(rechargeActions({ CustomerType, PayStatus })).toEqual(buttons);
});

test.each([
  // [payStatus, payPar, payOrderType, buttons]
  [0, '{"order":"BPO1","payMode":"X"}', 2, ['pay', 'switch', 'cancel', 'refresh']],
  [0, '{"order":"BPO1","payMode":"X"}', 1, ['pay', 'cancel', 'refresh']],
  [0, '', 2, ['cancel', 'refresh']],
  [0, null, 1, ['cancel', 'refresh']],
  [3, '{"order":"BPO1"}', 2, ['refresh']],
  [1, '{"order":"BPO1"}', 2, []],
  [2, '{"order":"BPO1"}', 2, []],
  [4, '', 1, []],
])('a pay order in state %p with payPar %p of type %p offers %p', (payStatus, payPar, payOrderType, buttons) => {
  // Paying needs a non-empty payPar, and switching needs that and type 2: with payPar '' even type
  // 2 keeps only cancel and refresh. State 3 leaves refresh alone, and states 1, 2 and 4 leave
  // nothing.
  expect(payOrderActions({ payStatus, payPar, payOrderType })).toEqual(buttons);
});

test.each([
  // [Status, PayStatus, buttons]
  [1, 0, ['pay', 'refresh', 'switch']],
  [1, 3, ['pay', 'refresh', 'switch']],
  [1, 2, ['switch']],
  [1, 1, []],
  [1, 4, []],
  [0, 0, []],
  [2, 2, []],
])('a pay-by-order payment of record state %p in state %p offers %p', (Status, PayStatus, buttons) => {
  // The record state must be 1 before the pay state matters, so [2, 2] gives nothing while [1, 2]
  // still gives switch.
  expect(orderPayActions({ Status, PayStatus })).toEqual(buttons);
});

// Kind 3 is the one whose detail type differs from its number: it opens type 6. Kind 7 has no
// action but keeps 7 as its type, and a kind that is not a number gives undefined.
test.each([
  // [posting kind, action, business type of the detail]
  [0, 'post', 0],
  [1, 'post', 1],
  [2, 'contact', 2],
  [3, 'post', 6],
  [7, null, 7],
  ['x', null, undefined],
])('a failed posting of kind %p offers %p and opens the bill detail of type %p', (kind, action, businessType) => {
  expect(chargeAction(kind)).toBe(action);
  expect(chargeDetail({ id: 31, organizationName: '青岛', payUploadR3Type: kind, payUploadR3TypeStr: '运费单' })).toEqual({
    organizationName: '青岛',
    businessTypeStr: '运费单',
    businessType,
    billId: 31,
  });
});

test('the order of an earlier attempt is read only from a pay parameter text that holds one', () => {
  expect(earlierOrder('{"order":"CNP260003","payMode":"QUICK_DEBIT"}')).toBe('CNP260003');
  // Containing the word is not enough: 'order: broken{' is not JSON and '["order"]' is JSON but an
  // array. Each of these gives '' and none throws.
  expect(['', null, '{"payMode":"X"}', 'order: broken{', '["order"]', 5].map(earlierOrder)).toEqual(['', '', '', '', '', '']);
});

test('"查询" ends a bare end date at 23:59:59 and takes the customer and organisation of the chosen account', () => {
  const accounts = [
    { Value: '-1', Text: '全部', Tag: null },
    { Value: 'pga-1', Text: '青岛', Tag: 1001 },
  ];
  const base = {
    CustomerLegalId: '-1',
    OrganizationId: null,
    PayAccountId: 'pga-1',
    PayStatus: '',
    InputTimeStart: '2026-12-01',
    InputTimeEnd: '2026-12-31',
  };
  // The account is found by its Value, 'pga-1'. That Value replaces the '-1' in CustomerLegalId,
  // and its Tag, 1001, becomes OrganizationId.
  expect(queriedRecharge(base, accounts)).toMatchObject({
    InputTimeEnd: '2026-12-31 23:59:59',
    CustomerLegalId: 'pga-1',
    OrganizationId: 1001,
  });
  // An account that is not in the list leaves both ids as the form had them, and an end that
  // already has a time does not get a second one.
  expect(queriedRecharge({ ...base, PayAccountId: 'gone', InputTimeEnd: '2026-12-31 23:59:59' }, accounts)).toMatchObject({
    InputTimeEnd: '2026-12-31 23:59:59',
    CustomerLegalId: '-1',
    OrganizationId: null,
  });
  // An empty end means no limit and must stay empty, not turn into a lone time.
  expect(queriedRecharge({ ...base, InputTimeEnd: '' }, accounts).InputTimeEnd).toBe('');
});

test('state texts come from the list (5 and "5" alike), the footer shows the end as a day, and a row change reaches its own row only', () => {
  expect(statusTextOf([{ Value: '1', Text: '已支付' }], 1)).toBe('已支付');
  expect(statusTextOf([{ Value: 1, Text: '已支付' }], 9)).toBe('');
  expect(rangeText('2027-01-01', '2027-01-01 23:59:59')).toBe('查询范围: 2027-01-01 ~ 2027-01-01');
  expect(rangeText('', '')).toBe('查询范围:  ~ ');
  const rows = [
    { id: 1, s: 0 },
    { id: '2', s: 0 },
    { id: 3, s: 0 },
  ];
  // The number 2 finds the row whose id is the text '2', and that row keeps its own id form. Rows
  // 1 and 3 come back with their old values.
  expect(patchRow(rows, 'id', 2, { s: 4 })).toEqual([
    { id: 1, s: 0 },
    { id: '2', s: 4 },
    { id: 3, s: 0 },
  ]);
});
