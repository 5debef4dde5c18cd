/*
 * Checks how the product detail turns loosely typed back-office numbers into price texts, with
 * unreadable values shown as dashes or left out of the sums.
 */
import { bundleMessage, extraPriceRows, twoDecimals } from '../productDetailModel';
import type { ActivityRecord } from '../../api/types/OrderService';
import { ActiveType } from '../../core/Enums';

// Number() would read 0x1F as 31 and 1e309 as Infinity, so both must be turned away, while spaces
// around a plain number are accepted.
test.each([
  [12.345, '12.35'],
  [' 8 ', '8.00'],
  ['NaN', '--'],
  ['Infinity', '--'],
  [Number.NaN, '--'],
  ['abc', '--'],
  [null, '--'],
  ['1e309', '--'],
  ['0x1F', '--'],
])('%j to two decimals reads %s', (v, text) => {
  expect(twoDecimals(v)).toBe(text);
});

// The bundle total is 2 x 100.5 = 201.00; the gift's unreadable price adds nothing. The unusable
// rate leaves the price at 2500 and the profit at 500.
test('a number field that spells no finite number never reaches the screen as "NaN"', () => {
  const bundle = {
    ActivityType: ActiveType.Bind,
    BindActivityPacketItems: [
      { ProductName: '冰箱', PruductNumber: 2, ActivityPrice: '100.5' },
      { ProductName: '赠品', PruductNumber: 1, ActivityPrice: 'NaN' },
    ],
  } as unknown as ActivityRecord; // the back office may send any text in a number field
  expect(bundleMessage(bundle)).toBe('冰箱 x2台\n赠品 x1台\n\n套购价: 201.00');
  const rows = extraPriceRows({ MarketPrice: 3000, BuyPrice: 2500, DiscountRate: 'Infinity', DiscountRateDescription: '--' }, null);
  expect(rows[0].value).toBe('2500.00  (折扣率: --)');
  expect(rows[1].value).toBe('500.00');
});

// A rate is taken off the price when it lies within 0 to 1: 2500 less 10% is 2250, and 3000 - 2250
// = 750. At 1 the price is 0.00. Rates of 1.5, -0.2 or 0x1F are ignored.
test.each([
  [1.5, '2500.00  (折扣率: x)', '500.00'],
  [-0.2, '2500.00  (折扣率: x)', '500.00'],
  ['0x1F', '2500.00  (折扣率: x)', '500.00'],
  [0.1, '2250.00  (折扣率: x)', '750.00'],
  [1, '0.00  (折扣率: x)', '3000.00'],
])('a discount rate of %p: discount price %s, profit %s', (rate, discount, profit) => {
  const rows = extraPriceRows({ MarketPrice: 3000, BuyPrice: 2500, DiscountRate: rate, DiscountRateDescription: 'x' }, null);
  expect(rows.map(r => r.value)).toEqual([discount, profit]);
});

// The discount row stays because it has a description, but the profit row is dropped with no
// prices to subtract.
test('prices that are no plain number give no price rows of their own', () => {
  const rows = extraPriceRows({ MarketPrice: '1e309', BuyPrice: '0x1F', DiscountRate: 0.1, DiscountRateDescription: 'x' }, null);
  expect(rows.map(r => r.value)).toEqual(['--  (折扣率: x)']);
});
