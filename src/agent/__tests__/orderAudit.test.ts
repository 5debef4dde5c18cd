/*
 * Pins how an agent audits a distributor's order or return. auditCopy makes an editable copy of
 * the order, nextAuditPrice and nextAuditCount decide what each typed text does to a line, and
 * auditSubmission either refuses the result or builds the request body. A held price may be a
 * number, an unfinished text or null, and each step has to cope with all three. The actions and
 * states offered in the order list are checked too, and one test renders the audit page for its
 * price texts.
 */
import { screen } from '@testing-library/react-native';
import type { DistributionOrder } from '../../api/types/DistributionService';
import { renderStack } from '../../testing/inStack';
import { signInAs } from '../../testing/signedIn';
import { OrderAuditADPage } from '../OrderAuditADPage';
import { readMoney } from '../../core/money';
import { auditCopy, auditFooter, auditSubmission, nextAuditCount, nextAuditPrice, type AuditOrder } from '../auditModel';
import { orderADActions, statusChoices } from '../orderListADModel';
import { USER } from '../../../backoffice/fixtures/ids';

/**
 * The first line already carries audit values of 1 and 0, which differ from every expected start
 * value, so a copy that kept them would be noticed.
 */
const order = (over: Partial<DistributionOrder> = {}): DistributionOrder => ({
  Id: 86011,
  IfReturnGoods: false,
  SalesAmount: 300,
  FeeAmount: 20,
  Items: [
    { Id: 1, ProductBriefName: 'A', Price: 100, ApplyPrice: 90, Quantity: 2, ExaminePrice: 1, ExamineQuantity: 0 },
    { Id: 2, ProductBriefName: 'B', Price: 50, ApplyPrice: 40, Quantity: 3 },
  ],
  ...over,
});
/**
 * Merges the overrides by position; a line without an entry stays as it is, since spreading
 * undefined adds nothing.
 */
const withLines = (o: AuditOrder, lines: Partial<AuditOrder['Items'][number]>[]): AuditOrder => ({
  ...o,
  Items: o.Items.map((l, k) => ({ ...l, ...lines[k] })),
});

test('the copy starts each line at the distribution price (an order) or the price asked (a return) and the quantity asked', () => {
  const source = order();
  const copy = auditCopy(source);
  expect(copy.Items.map(l => [l.ExaminePrice, l.ExamineQuantity])).toEqual([
    [100, 2],
    [50, 3],
  ]);
  // The lines are copied as well as the order, so editing the copy must not reach the record it
  // was made from.
  copy.Items[0].ExamineQuantity = 9;
  expect(source.Items?.[0].ExamineQuantity).toBe(0);
  expect(auditCopy(order({ IfReturnGoods: true })).Items.map(l => l.ExaminePrice)).toEqual([90, 40]);
});

// An emptied field becomes null, and text with trailing characters still needed for typing stays
// text; otherwise the result is a number, rounded to two decimals with halves up. A price above
// the limit of 100 is not taken over. Unlike in the fee field, '.5' is turned down here.
test.each([
  [100, '', null],
  [100, '12.', '12.'],
  [100, '12.0', '12.0'],
  [100, '12.00', '12.00'],
  [100, '12.3456', 12.35],
  [100, '1.005', 1.01],
  [100, '120', 100],
  [100, '-5', 100],
  [100, '-5.', 100],
  [100, '.5', 100],
  [100, '1.2.3', 100],
  [100, 'abc', 100],
])('audit price %j typed %j gives %j', (previous, typed, next) => expect(nextAuditPrice(previous, typed, readMoney(100))).toEqual(next));

// More than the 3 asked is cut to 3, whereas negative, fractional or non-numeric text keeps the
// previous 2.
test.each([
  [2, '', null],
  [2, '1', 1],
  [2, '5', 3],
  [2, '-1', 2],
  [2, '1.5', 2],
  [2, 'x', 2],
])('audit quantity %j typed %j gives %j (3 asked)', (previous, typed, next) => expect(nextAuditCount(previous, typed, 3)).toEqual(next));

describe('confirming', () => {
  // Null counts as 0 for a quantity and as too low for a price. The halves are 50 and 25, so 49.99
  // fails for A, and the names of all failing lines are joined in one text. The held '49.' is
  // judged as 49.
  test.each<[string, Partial<AuditOrder['Items'][number]>[], string]>([
    ['all quantities 0 or emptied', [{ ExamineQuantity: 0 }, { ExamineQuantity: null }], '审核总数量必须大于0'],
    ['two lines below half, in line order', [{ ExaminePrice: 49.99 }, { ExaminePrice: null }], 'A，B，审核价不能小于分销价的一半'],
    ['a held text counts as its number', [{ ExaminePrice: '49.' }], 'A，审核价不能小于分销价的一半'],
  ])('%s is refused', (_, lines, refusal) => expect(auditSubmission('u', withLines(auditCopy(order()), lines))).toEqual({ refusal }));

  test('an order leaves out its lines of quantity 0 and sends held texts as numbers; a return keeps every line', () => {
    // The held text '50.' is exactly half of 100 and passes. The second line has no quantity, so
    // it drops out of the order.
    const edited = withLines(auditCopy(order()), [{ ExaminePrice: '50.', ExamineQuantity: 2 }, { ExamineQuantity: null }]);
    const sent = auditSubmission(USER.agent, edited);
    expect(sent).toMatchObject({ body: { CustomerUserId: USER.agent, IsReturnOrder: false, Model: { Id: 86011 } } });
    // The result is either a refusal or a body, and the 'body' in check is what lets the type
    // system reach the lines.
    expect('body' in sent && sent.body.Model.Items).toEqual([expect.objectContaining({ Id: 1, ExaminePrice: 50, ExamineQuantity: 2 })]);
    // 2 pieces at 50 give 100, and the fee of 20 is taken off; the emptied line adds nothing.
    expect(auditFooter(edited)).toBe('订单金额: 100.00 - 费用使用: 20.00 = 实际支付: 80.00');

    const back = withLines(auditCopy(order({ IfReturnGoods: true })), [{}, { ExamineQuantity: null }]);
    const returned = auditSubmission('u', back);
    expect('body' in returned && returned.body.IsReturnOrder).toBe(true);
    // In a return the emptied quantity is sent as 0 and its line stays.
    expect('body' in returned && (returned.body.Model.Items as { ExamineQuantity: number }[]).map(l => l.ExamineQuantity)).toEqual([2, 0]);
  });
});

// Changing either the status or the legal type removes the actions, and a return waiting for audit
// can be audited but not cancelled from here.
test.each<[Partial<DistributionOrder>, number, string[]]>([
  [{ SalesStatus: 3, IfReturnGoods: false }, 2, ['audit', 'cancel']],
  [{ SalesStatus: 3, IfReturnGoods: true }, 2, ['audit']],
  [{ SalesStatus: 7, IfReturnGoods: false }, 2, []],
  [{ SalesStatus: 3, IfReturnGoods: false }, 3, []],
])('a row %j seen by legal type %j offers %j', (row, type, actions) =>
  expect(orderADActions({ Id: 1, ...row }, { CustomerLegalType: type })).toEqual(actions),
);

test('the states offered follow the order type', () => {
  // With no order type chosen, only "all" (the empty value) and the waiting state 3 are offered,
  // since the further states differ between orders and returns.
  expect(statusChoices('1').map(c => c.text)).toEqual(['全部', '待审核', '退回退货申请', '退货已审核']);
  expect(statusChoices('').map(c => c.value)).toEqual(['', '3']);
  expect(statusChoices('0')).toHaveLength(9);
});

test('prices show to the cent, 0 and 99999999 too, "--" only when missing; a return without a fee shows 0', () => {
  signInAs('agent');
  // The three prices cover the cases apart: 0 is a real price, 99999999 is shown like any other
  // number, and the missing ApplyPrice is the only one to give "--".
  const detailData = order({
    IfReturnGoods: true,
    FeeAmount: undefined,
    Items: [{ Id: 1, ProductBriefName: 'A', Price: 0, PolicyPrice: 99999999, Quantity: 1 }],
  });
  renderStack({ OrderAuditADPage: { component: OrderAuditADPage, initialParams: { detailData, callBack: jest.fn() } } });
  expect(screen.getByTestId('order-audit-ad-amount')).toHaveTextContent('原订单费用使用: 0', { exact: true });
  expect(screen.getByText(/^分销价: 0\.00/)).toBeTruthy();
  expect(screen.getByText('活动价: 99999999.00')).toBeTruthy();
  expect(screen.getByText('申请价: --')).toBeTruthy();
});
