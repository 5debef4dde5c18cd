/*
 * Fixes the date ranges behind the quick keys, the way back from two dates to the key they belong
 * to, and the time added to an end date. A fixed moment is passed in, so the results do not depend
 * on the day of the run.
 */
import { MONTH_QUARTER_ALL_CUSTOM_TO_DAY_END, quickKeyOf, withDayEnd } from '../queryDates';

const KEYS = MONTH_QUARTER_ALL_CUSTOM_TO_DAY_END;
// late on 15 March 2026, local time
const NOW = new Date(2026, 2, 15, 23, 30);

test('the keys end at the end of today, and "自定义" sets no dates', () => {
  expect(KEYS.map(k => k.range?.(NOW))).toEqual([
    ['2026-03-01', '2026-03-15 23:59:59'],
    ['2025-12-15', '2026-03-15 23:59:59'],
    ['', ''],
    undefined,
  ]);
});

test('on the first of a month "本月" is that single day', () => {
  expect(KEYS[0].range?.(new Date(2026, 3, 1, 0, 5))).toEqual(['2026-04-01', '2026-04-01 23:59:59']);
});

// Both texts must equal a key's range exactly. A missing time, another day or one empty side falls
// to key 3, the custom one.
test.each([
  ['2026-03-01', '2026-03-15 23:59:59', 0],
  ['2025-12-15', '2026-03-15 23:59:59', 1],
  ['', '', 2],
  ['2026-03-01', '2026-03-15', 3],
  ['2026-03-01', '2026-03-14 23:59:59', 3],
  ['2026-03-02', '2026-03-15 23:59:59', 3],
  ['', '2026-03-15 23:59:59', 3],
])('dates %s ~ %s mark key %i', (start, end, key) => {
  expect(quickKeyOf(KEYS, start, end, NOW)).toBe(key);
});

// Only a bare date gets the last second of its day; a text with a time, or an empty one, passes
// unchanged.
test.each([
  ['2026-03-15', '2026-03-15 23:59:59'],
  ['2026-03-15 23:59:59', '2026-03-15 23:59:59'],
  ['2026-03-15 08:00', '2026-03-15 08:00'],
  ['', ''],
])('an end date %p travels as %p', (end, sent) => {
  expect(withDayEnd(end)).toBe(sent);
});
