/*
 * Checks which quantities, receipts and dates may be booked into stock, including replies whose
 * numbers arrive as text.
 */
import type { ReceiptLine, ReceiptRow } from '../../api/types/StockService';
import { canBook, receiptDayAllowed, remainingOf, typedQuantity } from '../stockInModel';

// replies as the wire may bring them, texts where numbers belong
const wireLine = (x: object) => x as ReceiptLine;
const wireRow = (x: object) => x as ReceiptRow;

const agent = { CustomerLegalType: 2 };
const dist = { CustomerLegalType: 3 };

// Too much is capped at what is left (999 becomes 3), and unreadable text keeps the previous
// value. "-1" passes through unchanged, so this step sets no lower limit.
test.each([
  ['', 3, 2, null],
  ['2', 3, null, 2],
  ['999', 3, 2, 3],
  ['0', 3, 2, 0],
  ['-1', 3, 2, -1],
  ['1.5', 3, 2, 2],
  ['abc', 3, null, null],
  ['1e2', 3, 2, 2],
  [' 3 ', 5, 1, 3],
])('typing %j on a line with %p left over %p gives %p', (text, rest, previous, expected) => {
  expect(typedQuantity(text, rest, previous)).toBe(expected);
});

// Agent: 6 - 2 = 4; distributor: 10 - 2 = 8. A fractional 1.5 counts as 0 received, and
// over-receipt stops at 0.
test('what is left counts the shipped pieces for an agent, the ordered ones otherwise, on whole numbers', () => {
  const line = { Quantity: 10, PickQuantity: 6, ReceiveQuantity: 2 };
  expect(remainingOf(line, agent)).toBe(4);
  expect(remainingOf(line, dist)).toBe(8);
  expect(remainingOf(wireLine({ Quantity: '5', ReceiveQuantity: 1.5 }), dist)).toBe(5);
  expect(remainingOf({ Quantity: 1, ReceiveQuantity: 3 }, dist)).toBe(0);
});

// An agent needs a pick date and a numeric status 1 or 2; the text "1" is refused.
test.each([
  [dist, { priceStatus: 0 }, true],
  [agent, { priceStatus: 1, pickDate: '2026-12-20 10:00:00' }, true],
  [agent, { priceStatus: 2, pickDate: '2026-12-20 10:00:00' }, true],
  [agent, { priceStatus: 0, pickDate: '2026-12-20 10:00:00' }, false],
  [agent, { priceStatus: '1', pickDate: '2026-12-20 10:00:00' }, false],
  [agent, { priceStatus: 1, pickDate: null }, false],
  [agent, { priceStatus: 1 }, false],
])('%j books %j: %p', (login, row, expected) => {
  expect(canBook(wireRow(row), login)).toBe(expected);
});

// Whole days count, both ends included; the time of shipping is ignored. Month 11 is December.
test.each([
  ['2026-12-20', true],
  ['2026-12-19', false],
  ['2026-12-28', true],
  ['2026-12-29', false],
])('shipped 2026-12-20 10:30, on 2026-12-28 the day %p is allowed: %p', (day, allowed) => {
  expect(receiptDayAllowed(day, '2026-12-20 10:30:00', new Date(2026, 11, 28, 8))).toBe(allowed);
});
