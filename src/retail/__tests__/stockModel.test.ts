/*
 * Checks the counterparty label per movement code and the default history range.
 */
import { counterpartyLabel, historyRange } from '../stockModel';

test.each([
  [3, '收货方/发货方'],
  [211, '发货方'],
  [2, '发货方'],
  [11, '发货方'],
  [417, '收货方'],
  [4, '收货方'],
  [17, '收货方'],
  [23, '收货方'],
  [99, '收货方'],
  ['211', '发货方'],
])('code %p names the counterparty %p', (code, label) => {
  expect(counterpartyLabel(code)).toBe(label);
});

// The range ends yesterday and starts 16 days before now: 1 March gives 13 to 28 February.
test.each([
  [new Date(2027, 2, 1, 0, 5), '2027-02-13', '2027-02-28'],
  [new Date(2027, 0, 10, 23, 59), '2026-12-25', '2027-01-09'],
])('the history range on %p runs from %p to %p', (now, startDate, endDate) => {
  expect(historyRange(now)).toEqual({ startDate, endDate });
});
